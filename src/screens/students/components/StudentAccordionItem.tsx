/*
 * Draws one student as an accordion row: a head that is always there and, when open, the parents
 * and the report buttons. The row does not own its open state: it compares its id with the one
 * open id passed in, and a press on the head reports the id back through toggleAccordion. Names,
 * initials, pictures and parent entries come ready from the studentDisplay helpers, so the parts
 * here only choose what to draw. Calls go out through the dialer, and reports through the
 * navigator.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { accessibleLabel, Icon } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';
import { openDialer } from '@/services/device/opener';
import { BORDER_RADIUS, COLORS, OPACITY, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { classroomLine, getStudentDisplayName, shownParents, studentInitials, studentPicture } from '../studentDisplay';

import type { SearchStudent } from '@/stores/StudentStore';

/**
 * The list hands the same expandedStudent to each row, and this is why at most one can be open. It
 * also means that the prop changes for all rows at each toggle, which the comparison given to memo
 * has to filter.
 */
export interface StudentAccordionItemProps {
  /**
   * Compared by reference when deciding on a redraw: a change made inside the same object does not
   * redraw the row by itself.
   */
  student: SearchStudent;
  /** The id, as text, of the one open row; none when every row is closed. */
  expandedStudent: string | null;
  /** Called with the student's id as text when the row's head is pressed. */
  toggleAccordion: (studentId: string) => void;
}

/**
 * The picture and the initials take the same space, so names line up whichever one is drawn.
 */
function ProfilePhoto({ student }: { student: SearchStudent }) {
  // Null when the student has no usable picture; the initials then stand in.
  const picture = studentPicture(student);
  if (picture) return <Image source={{ uri: picture }} style={styles.photo} testID="student-photo" accessibilityIgnoresInvertColors />;
  return (
    // The name follows: the letters would only be read twice.
    <View style={[styles.photo, styles.initials]} aria-hidden>
      <Text style={styles.initialsText}>{studentInitials(student)}</Text>
    </View>
  );
}

/**
 * Drawn inside an open row only. The index serves as key because a shown entry carries no id, and
 * the entries keep no state that could end up on the wrong one.
 */
function ParentsSection({ student }: { student: SearchStudent }) {
  const { t } = useTranslation();
  // Entries with neither a name nor a phone are already dropped here, and `parent.dialer` is null
  // where the phone has no digits, such as "yok".
  const parents = shownParents(student.parents);
  // Goes by the raw list, not the filtered one: undefined or an empty list gives the "no parent
  // info" line, while a list holding only blank entries gives just the heading.
  const listed = (student.parents?.length ?? 0) > 0;
  // The call button appears only where `dialer` is set, but openDialer is given the phone as
  // written. Its label falls back to the kind for a parent without a name, so an entry with just a
  // phone and "Baba" is still announced as someone.
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading">
        {t('studentSearch.parentInfo')}
      </Text>
      {!listed ? <Text style={styles.noParent}>{t('studentSearch.noParentInfo')}</Text> : null}
      {parents.map((parent, i) => (
        <View key={i} style={styles.parent} testID="student-parent">
          <Icon name="User" size={SIZES.icon.md} color={COLORS.gray[500]} />
          <Text style={styles.parentName}>
            {parent.name}
            {parent.kind ? <Text style={styles.parentKind}>{` (${parent.kind})`}</Text> : null}
          </Text>
          {parent.dialer ? (
            <Pressable
              role="button"
              aria-label={t('studentSearch.callParent', { name: parent.name || parent.kind })}
              hitSlop={SPACING.sm}
              onPress={() => void openDialer(parent.phone)}
              style={({ pressed }) => [styles.call, pressed && styles.pressed]}
              testID="student-parent-call"
            >
              <Icon name="Phone" size={SIZES.icon.md} color={COLORS.white} />
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Both buttons pass the student's id and display name, but under different parameter names:
 * student_name for the follow-up exam, studentName for the net analysis. The keys belong to the
 * target routes and are not interchangeable.
 */
function ReportsSection({ student }: { student: SearchStudent }) {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  // Worked out here once, so both reports receive the same name as the row's head shows.
  const name = getStudentDisplayName(student);
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading">
        {t('studentPanel.reports')}
      </Text>
      <View style={styles.reports}>
        <Pressable
          role="button"
          onPress={() => navigation.navigate('FollowUpExam', { student_id: student.id, student_name: name })}
          style={({ pressed }) => [styles.report, pressed && styles.pressed]}
          testID="student-follow-up-exam"
        >
          <Icon name="Target" size={SIZES.icon.lg} color={COLORS.errorDark} />
          <Text style={[styles.reportText, styles.followUp]}>{t('studentPanel.followUpExamTracking')}</Text>
        </Pressable>
        <Pressable
          role="button"
          onPress={() => navigation.navigate('NetAnalysisStudent', { student_id: student.id, studentName: name })}
          style={({ pressed }) => [styles.report, pressed && styles.pressed]}
          testID="student-net-analysis"
        >
          <Icon name="ChartColumn" size={SIZES.icon.lg} color={COLORS.primaryDark} />
          <Text style={[styles.reportText, styles.net]}>{t('studentPanel.netAnalysis')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** One student of the directory: picture, name and classroom; opened, the parents and the report buttons. */
function StudentAccordionItemBase({ student, expandedStudent, toggleAccordion }: StudentAccordionItemProps) {
  // The open id is kept as text, and a strict comparison of the number 7 with "7" would be false,
  // so the id is converted first.
  const id = String(student.id);
  // The comparison given to memo repeats this test, so the two must change together. When the open
  // id goes from "3" to "7", row 3 turns from true to false and row 7 from false to true, and both
  // redraw; row 5 is false before and after and is skipped.
  const open = expandedStudent === id;
  const name = getStudentDisplayName(student);
  // May be empty, for a student with neither a classroom nor a number; the head then leaves out
  // the second line of text.
  const line = classroomLine(student);

  // The body is mounted only while the row is open, so a closed row neither prepares the parents
  // nor runs the hooks of the two sections.
  return (
    <View style={[styles.card, open && styles.cardOpen]} testID={`student-row-${id}`}>
      <Pressable
        role="button"
        aria-expanded={open}
        aria-label={accessibleLabel(name, line)}
        onPress={() => toggleAccordion(id)}
        style={({ pressed }) => [styles.head, pressed && styles.pressed]}
        testID="student-row-head"
      >
        <ProfilePhoto student={student} />
        <View style={styles.identity}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {line ? <Text style={styles.line}>{line}</Text> : null}
        </View>
        <Icon name={open ? 'ChevronUp' : 'ChevronDown'} size={SIZES.icon.lg} color={COLORS.gray[500]} />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <ParentsSection student={student} />
          <ReportsSection student={student} />
        </View>
      ) : null}
    </View>
  );
}

// A row draws again only when its own student, its own open state or the handler changes.
export const StudentAccordionItem = memo(
  StudentAccordionItemBase,
  (before, after) =>
    before.student === after.student &&
    before.toggleAccordion === after.toggleAccordion &&
    (before.expandedStudent === String(before.student.id)) === (after.expandedStudent === String(after.student.id)),
);

/**
 * Width and height of both the picture and the initials' circle.
 */
const PHOTO = SIZES.avatar.xl;

/**
 * The texts in the head share `identity`, whose flex pushes the chevron to the right edge. In the
 * parents' list `parentName` does the same for the call button, so the buttons line up whatever
 * the length of the name.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: BORDER_RADIUS.xl,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.border.primary,
    ...SHADOWS.sm,
  },
  cardOpen: { borderColor: COLORS.primary },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.lg, padding: SPACING.xl },
  pressed: { opacity: OPACITY.strong },
  photo: { width: PHOTO, height: PHOTO, borderRadius: BORDER_RADIUS.full },
  initials: { alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.primaryDark },
  initialsText: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.white },
  identity: { flex: 1, gap: SPACING.xs },
  name: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.text.primary },
  line: { fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[600] },
  body: {
    gap: SPACING.xl,
    paddingHorizontal: SPACING.xl,
    paddingBottom: SPACING.xl,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border.primary,
    paddingTop: SPACING.xl,
  },
  section: { gap: SPACING.md },
  sectionTitle: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.secondary },
  noParent: { fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[600] },
  parent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.gray[50],
  },
  parentName: { flex: 1, ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.primary },
  parentKind: { ...TYPOGRAPHY.FONTS.regular, color: COLORS.gray[600] },
  call: {
    width: SIZES.avatar.md,
    height: SIZES.avatar.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BORDER_RADIUS.full,
    backgroundColor: COLORS.success,
  },
  reports: { flexDirection: 'row', gap: SPACING.lg },
  report: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.md,
    paddingVertical: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border.primary,
  },
  reportText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base },
  followUp: { color: COLORS.errorDark },
  net: { color: COLORS.primaryDark },
});
