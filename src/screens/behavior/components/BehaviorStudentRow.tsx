/*
 * Draws one student of the behaviour dashboard as a pressable row. The same row serves two modes:
 * a press always reports the student's id, and the parent decides whether that opens a history or
 * changes the selection. The row holds no state, so the mark it shows comes entirely from its
 * props. Medal and initials are derived by the helpers the dashboard shares.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { initialsOf, medalOf } from '../dashboardStudents';

import type { BehaviorDashboardStudent } from '@/stores/BehaviorStore';

export interface BehaviorStudentRowProps {
  student: BehaviorDashboardStudent;
  /** Rows select students instead of opening their history. */
  selectionMode: boolean;
  /**
   * Read for the mark and the checkbox state in selection mode, but the highlighted border and
   * ground follow it in either mode.
   */
  selected: boolean;
  /** The `points` word after the number. */
  pointsLabel: string;
  /**
   * Takes the id so that one function can serve all rows. The row is memoised with a shallow
   * comparison, so a new function on each render of the parent would make each row draw again.
   */
  onPress: (id: number) => void;
}

/** The medal chip of a certificate, in the certificate's colour on a light ground of it. */
function MedalChip({ student }: { student: BehaviorDashboardStudent }) {
  // Null unless the student has both a certificate name and a colour. For "#F59E0B" the text and
  // icon use that colour and the ground uses "#F59E0B30".
  const medal = medalOf(student);
  if (!medal) return null;
  return (
    <View style={[styles.medal, { backgroundColor: medal.background }]} testID={`behavior-medal-${student.id}`}>
      <Icon name="Medal" size={SIZES.icon.sm} color={medal.color} />
      <Text style={[styles.medalText, { color: medal.color }]} numberOfLines={1}>
        {medal.name}
      </Text>
    </View>
  );
}

/** One student of the dashboard: mark in selection mode, picture or initials, name, medal, points. */
export const BehaviorStudentRow = memo(function BehaviorStudentRow({
  student,
  selectionMode,
  selected,
  pointsLabel,
  onPress,
}: BehaviorStudentRowProps) {
  // Absent points read as 0, the same default the dashboard search uses, so a search for "0" finds
  // the rows that show it.
  const points = student.behavior_point ?? 0;
  // Assistive technology meets a checkbox in selection mode and a button otherwise; the checked
  // state is left undefined for a button. A missing or empty image address falls back to the
  // initials.
  return (
    <Pressable
      testID={`behavior-student-${student.id}`}
      role={selectionMode ? 'checkbox' : 'button'}
      aria-checked={selectionMode ? selected : undefined}
      onPress={() => onPress(student.id)}
      style={({ pressed }) => [styles.row, selected && styles.rowSelected, pressed && styles.pressed]}
    >
      {selectionMode ? (
        <Icon
          name={selected ? 'CheckCircle' : 'Circle'}
          size={SIZES.icon.xl}
          color={selected ? COLORS.primary : COLORS.gray[400]}
        />
      ) : null}
      {student.image ? (
        <Image source={{ uri: student.image }} style={styles.avatar} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.avatar, styles.initials]}>
          <Text style={styles.initialsText}>{initialsOf(student.student)}</Text>
        </View>
      )}
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1} testID={`behavior-name-${student.id}`}>
          {student.student}
        </Text>
        <MedalChip student={student} />
      </View>
      <View style={styles.points}>
        <Text style={styles.pointsValue}>{points}</Text>
        <Text style={styles.pointsLabel}>{pointsLabel}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The points column has the avatar's width as its minimum, so short numbers take the same room
 * from row to row. The body takes the remaining width, which lets a long name be cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.lg,
    padding: SPACING.lg,
    marginHorizontal: SPACING.xl,
    marginBottom: SPACING.md,
    borderRadius: BORDER_RADIUS.xl,
    borderWidth: 1,
    borderColor: COLORS.gray[200],
    backgroundColor: COLORS.white,
    ...SHADOWS.sm,
  },
  rowSelected: { borderColor: COLORS.primary, backgroundColor: COLORS.primaryTransparent },
  pressed: { opacity: 0.85 },
  avatar: { width: SIZES.avatar.lg, height: SIZES.avatar.lg, borderRadius: BORDER_RADIUS.full },
  initials: { alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.primaryDark },
  initialsText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.white },
  body: { flex: 1, gap: SPACING.sm, alignItems: 'flex-start' },
  name: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[800] },
  medal: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    borderRadius: BORDER_RADIUS.full,
  },
  medalText: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.sm },
  points: { alignItems: 'center', minWidth: SIZES.avatar.lg },
  pointsValue: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.xl, color: COLORS.primaryDark },
  pointsLabel: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
});
