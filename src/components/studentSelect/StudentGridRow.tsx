/*
 * Draws one row of a grid of students as square cells of equal width, with a badge on the chosen
 * ones. The row keeps no choice of its own: it looks each student up in `chosenIds` and hands
 * `onToggle` to the `StudentOption` that forms the cell. The component is memoized, so it relies
 * on the caller to pass new objects when something changes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { Icon } from '../Icon';
import { StudentAvatar } from './StudentAvatar';
import { StudentOption } from './StudentOption';
import { gridPicture } from './studentFilter';

import type { PickableStudent } from './types';

/**
 * `T` carries the caller's own student type through to `onToggle`, so the callback gets back the
 * full object and not just the `PickableStudent` part.
 */
export interface StudentGridRowProps<T extends PickableStudent> {
  /** The row's cells; null marks an empty cell that fills the last row. */
  cells: (T | null)[];
  /**
   * Compared by reference in `memo`: a changed choice must arrive as a new set, since adding to
   * the same one would not redraw the row.
   */
  chosenIds: ReadonlySet<number>;
  isMultiSelect: boolean;
  /**
   * A function created anew on each draw of the parent would make every row draw again.
   */
  onToggle: (student: T) => void;
}

/** A cell is square and never lower than this. */
const MIN_CELL_HEIGHT = 120;
/**
 * Twice the plain cell's border of 1, so the choice shows in width as well as in colour.
 */
const CHOSEN_BORDER_WIDTH = 2;

/**
 * Kept apart from the exported constant because `memo` loses the type parameter; the cast on the
 * export brings it back.
 */
function StudentGridRowView<T extends PickableStudent>({ cells, chosenIds, isMultiSelect, onToggle }: StudentGridRowProps<T>) {
  return (
    <View style={styles.row} testID="student-grid-row">
      {cells.map((student, index) => {
        // An empty cell has no id, so its position makes the key, and the prefix keeps it apart
        // from student ids: a last row with one student and two nulls gets the keys id, "empty-1"
        // and "empty-2". Leaving these cells out would let the remaining student stretch over the
        // whole row.
        if (!student) return <View key={`empty-${index}`} style={styles.cell} testID="student-grid-empty-cell" />;
        const chosen = chosenIds.has(student.id);
        // The classroom line is left out without a classroom, but a classroom without a name still
        // draws an empty line.
        return (
          <StudentOption
            key={student.id}
            student={student}
            chosen={chosen}
            isMultiSelect={isMultiSelect}
            onToggle={onToggle}
            style={[styles.cell, styles.student, chosen ? styles.chosen : styles.plain]}
          >
            <StudentAvatar uri={gridPicture(student)} name={student.student} size={SIZES.avatar.lg} fontSize={TYPOGRAPHY.fontSize.lg} />
            <Text style={styles.name} numberOfLines={2}>
              {student.student}
            </Text>
            {student.classroom ? (
              <Text style={styles.classroom} numberOfLines={1}>
                {student.classroom.name ?? ''}
              </Text>
            ) : null}
            {chosen ? (
              <View style={styles.badge}>
                <Icon name="Check" size={SIZES.icon.xs} color={COLORS.white} />
              </View>
            ) : null}
          </StudentOption>
        );
      })}
    </View>
  );
}

/** One row of the grid layout. */
export const StudentGridRow = memo(StudentGridRowView) as typeof StudentGridRowView;

/**
 * `badge` is positioned absolutely in the cell's corner, so it takes no room in the centred column
 * and the picture and name do not make way for it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACING.md, marginBottom: SPACING.md },
  // flex 1 on every cell, the empty ones too, gives each the same width.
  cell: { flex: 1, aspectRatio: 1, minHeight: MIN_CELL_HEIGHT },
  student: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
  },
  chosen: { backgroundColor: COLORS.white, borderWidth: CHOSEN_BORDER_WIDTH, borderColor: COLORS.primary },
  plain: { backgroundColor: COLORS.background.secondary, borderWidth: 1, borderColor: COLORS.border.primary },
  name: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.text.primary, textAlign: 'center' },
  classroom: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.text.secondary, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: SPACING.sm,
    right: SPACING.sm,
    alignItems: 'center',
    justifyContent: 'center',
    width: SIZES.icon.md,
    height: SIZES.icon.md,
    borderRadius: BORDER_RADIUS.full,
    backgroundColor: COLORS.primary,
  },
});
