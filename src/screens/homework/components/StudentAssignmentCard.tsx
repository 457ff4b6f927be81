/*
 * Draws one student's row of the evaluation and reports taps upward without keeping state. The
 * chosen status arrives separately from the server's record: the status drives the dropdown and
 * its colour, while the record supplies the copy's id and the marks below. Choices leave with the
 * student's id, comment taps with the copy's id. The component is memoised, so a card skips
 * drawing again only while the owner passes the same references for its options, callbacks and
 * records.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DropdownSelect, Icon } from '@/components';
import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { getStatusColor } from '../evaluationOptions';

import type { DropdownOption } from '@/components';
import type { EvaluationStatusDetail, EvaluationStatusKey, EvaluationStudent } from '@/stores/AssignmentStore';

export interface StudentAssignmentCardProps {
  /**
   * The id goes into the test ids and the status callback; the `student` field is the text shown
   * as the name and as the label of the dropdown's sheet.
   */
  student: EvaluationStudent;
  /**
   * Undefined reaches the dropdown as null, so nothing is selected, and getStatusColor then gives
   * "white-border".
   */
  status: EvaluationStatusKey | undefined;
  /** The student's status record; none for a student the reply gave no record. */
  detail: EvaluationStatusDetail | undefined;
  /** The six status options. */
  options: readonly DropdownOption[];
  /** The copy has at least one loaded comment message. */
  hasComments: boolean;
  /**
   * Takes the student's id so that one function can serve a whole list; a new closure for each
   * card would defeat the memo.
   */
  onStatus: (studentId: number, status: EvaluationStatusKey) => void;
  /** Opens the thread of the copy; called with none when the record names no copy. */
  onComment: (homeworkDetailId: number | null | undefined) => void;
}

/** One student of the evaluation: the status choice, the comment button and the marks of the copy. */
export const StudentAssignmentCard = memo(function StudentAssignmentCard({
  student,
  status,
  detail,
  options,
  hasComments,
  onStatus,
  onComment,
}: StudentAssignmentCardProps) {
  const { t } = useTranslation();
  // Undefined without a record, and possibly null with one; both go to onComment as they are, so
  // the owner must handle a missing copy.
  const copyId = detail?.homework_detail_id;
  // An absent list, a value that is not an array and an empty array all give false, so the
  // paperclip needs at least one file.
  const solutions = Array.isArray(detail?.solution_files) && detail.solution_files.length > 0;
  // A missing or zero copy id hides this mark even when hasComments is true. The add-comment
  // button above does not depend on it.
  const commentMark = Boolean(copyId) && hasComments;
  const rating = detail?.parent_rating;
  // Compared with null and undefined rather than tested for truth, because 0 is a rating too: 0
  // draws the red mark, 1 the green one, and null draws none.
  const parentMark = rating !== null && rating !== undefined;

  // Choosing "late" for student 12 calls onStatus(12, 'late'). The cast checks nothing at run
  // time, so the options passed in must carry only status keys as their values.
  const choose = (option: DropdownOption) => {
    // The field's clear sends an empty value, which is no status.
    if (typeof option.value === 'string' && option.value !== '') onStatus(student.id, option.value as EvaluationStatusKey);
  };

  // The marks row is left out entirely when all three marks are absent; an empty row would still
  // add the card's gap below the top line.
  return (
    <View style={styles.card} testID={`evaluation-card-${student.id}`}>
      <View style={styles.top}>
        <View style={styles.names}>
          <Text style={styles.name}>{student.student}</Text>
          <Text style={styles.number}>{t('assignments.evaluation.studentNumber', { number: student.id })}</Text>
        </View>
        <DropdownSelect
          options={options}
          selectedValue={status ?? null}
          onSelect={choose}
          iconOnly
          center
          showArrow={false}
          colorVariant={getStatusColor(status)}
          sheetLabel={student.student}
          style={styles.select}
          testID={`evaluation-status-${student.id}`}
        />
        <Pressable
          onPress={() => onComment(copyId)}
          role="button"
          aria-label={`${student.student}, ${t('assignments.evaluation.addComment')}`}
          hitSlop={6}
          style={({ pressed }) => [styles.commentButton, pressed && styles.pressed]}
          testID={`evaluation-comment-${student.id}`}
        >
          <Icon name="MessageSquarePlus" size={SIZES.icon.lg} color={COLORS.primary} />
        </Pressable>
      </View>
      {solutions || commentMark || parentMark ? (
        <View style={styles.marks}>
          {solutions ? (
            <View style={styles.mark} testID={`evaluation-solutions-${student.id}`} aria-label={t('assignments.evaluation.additionalFile')} role="img">
              <Icon name="Paperclip" size={SIZES.icon.md} color={COLORS.gray[600]} />
            </View>
          ) : null}
          {commentMark ? (
            <Pressable
              onPress={() => onComment(copyId)}
              role="button"
              aria-label={t('assignments.comment.comments')}
              style={({ pressed }) => [styles.mark, pressed && styles.pressed]}
              testID={`evaluation-comments-${student.id}`}
            >
              <Icon name="MessageSquare" size={SIZES.icon.md} color={COLORS.primary} />
            </Pressable>
          ) : null}
          {parentMark ? (
            <View style={styles.parent} testID={`evaluation-parent-${student.id}`}>
              {/* Only 1, the parent's "done", is green; any other mark is red. */}
              <View style={[styles.parentIcon, { backgroundColor: rating === 1 ? COLORS.success : COLORS.error }]} testID={rating === 1 ? 'parent-done' : 'parent-not-done'}>
                <Icon name="CircleCheck" size={SIZES.icon.sm} color={COLORS.white} />
              </View>
              <Text style={styles.parentCaption}>{t('assignments.evaluation.parentApproval')}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The names take the free width, which keeps the icon-only dropdown, fixed at 60, and the comment
 * button at the right edge of every card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
    gap: SPACING.sm,
    ...SHADOWS.sm,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  names: { flex: 1 },
  name: { fontSize: TYPOGRAPHY.fontSize.base, fontFamily: TYPOGRAPHY.fontFamily.semiBold, color: COLORS.text.primary },
  number: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  select: { width: 60, marginVertical: 0 },
  commentButton: { padding: SPACING.sm, borderRadius: BORDER_RADIUS.full, backgroundColor: COLORS.primaryTransparent },
  marks: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  mark: { padding: SPACING.xs },
  parent: { alignItems: 'center', gap: 2 },
  parentIcon: { borderRadius: BORDER_RADIUS.full, padding: 3 },
  parentCaption: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[600] },
  pressed: { opacity: 0.7 },
});
