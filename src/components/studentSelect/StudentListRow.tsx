/*
 * Draws one student as a full-width row: picture, name, a translated line with classroom and
 * school number, and a check mark when chosen. The choice belongs to the caller, which passes it
 * in as `chosen` and hears of presses through `onToggle`, handed on to `StudentOption`. Being
 * memoized, a row can skip drawing while its props stay the same.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { Icon } from '../Icon';
import { StudentAvatar } from './StudentAvatar';
import { StudentOption } from './StudentOption';

import type { PickableStudent } from './types';

export interface StudentListRowProps<T extends PickableStudent> {
  student: T;
  /**
   * A plain boolean rather than the whole set of chosen ids, so a change of choice alters this
   * prop only for the rows it touches.
   */
  chosen: boolean;
  /** Drawn as a check box in multiple choice, as a radio button in single choice. */
  isMultiSelect: boolean;
  /**
   * Needs to be the same function between draws for `memo` to spare the untouched rows.
   */
  onToggle: (student: T) => void;
}

/**
 * The generic form behind the export; `memo` would lose `T`, hence the cast there.
 */
function StudentListRowView<T extends PickableStudent>({ student, chosen, isMultiSelect, onToggle }: StudentListRowProps<T>) {
  const { t } = useTranslation();
  const { classroom } = student;
  // The detail line depends on the classroom as a whole: without one, the school number is not
  // drawn either. With one, a missing name or number leaves its label followed by nothing, so the
  // text never reads "null" or "undefined".
  return (
    <StudentOption
      student={student}
      chosen={chosen}
      isMultiSelect={isMultiSelect}
      onToggle={onToggle}
      style={[styles.row, chosen ? styles.rowChosen : styles.rowPlain]}
    >
      {/* The list draws `photo_url` alone; the grid also falls back to `image`. */}
      <StudentAvatar uri={student.photo_url} name={student.student} size={SIZES.avatar.md} fontSize={TYPOGRAPHY.fontSize.md} />
      <View style={styles.texts}>
        <Text style={styles.name}>{student.student}</Text>
        {classroom ? (
          <Text style={styles.detail}>
            {`${t('studentSelect.classroom')}: ${classroom.name ?? ''} - ${t('studentSelect.studentNumber')}: ${student.school_number ?? ''}`}
          </Text>
        ) : null}
      </View>
      {chosen ? (
        <View style={styles.check}>
          <Icon name="Check" size={SIZES.icon.sm} color={COLORS.white} />
        </View>
      ) : null}
    </StudentOption>
  );
}

/** One student of the list layout. */
export const StudentListRow = memo(StudentListRowView) as typeof StudentListRowView;

/**
 * The border is 1 wide in both states and only its colour changes, so choosing a row does not
 * shift its content by a border's width. `texts` takes the width left over, which pushes the check
 * mark to the end of the row; the mark stands in the flow, so the texts get narrower when it
 * appears.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.lg,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    borderWidth: 1,
  },
  rowChosen: { borderColor: COLORS.primary, backgroundColor: COLORS.white },
  rowPlain: { borderColor: COLORS.border.primary, backgroundColor: COLORS.background.secondary },
  texts: { flex: 1, gap: SPACING.xs },
  name: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.primary },
  detail: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.text.secondary },
  check: {
    alignItems: 'center',
    justifyContent: 'center',
    width: SIZES.icon.lg,
    height: SIZES.icon.lg,
    borderRadius: BORDER_RADIUS.sm,
    backgroundColor: COLORS.primary,
  },
});
