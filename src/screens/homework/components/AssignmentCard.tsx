/*
 * Draws one homework of the list as a single pressable card. The server's date texts are first
 * parsed into moments or null, and every text of the card is worked out from them before the
 * markup. The same values then feed both the visible parts and the card's spoken label, so the two
 * can't drift apart. Parts without data either disappear, as the status and the comment box do, or
 * shrink, as the due row does to its icon. The card keeps no state of its own; a press hands the
 * assignment to the caller.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { accessibleLabel, CourseIcon, Icon } from '@/components';
import { formatDateText, useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';
import { parseServerTime } from '@/services/dates';

import { statusLook } from '../homeworkStatus';

import type { AssignmentListItem, HomeworkCommentMessage } from '@/stores/AssignmentStore';

// Days keep their "05.03.2024" form in both languages; weekday names follow the interface language.

function momentOf(text: string | null | undefined): Date | null {
  // Null stands for a missing or unreadable date alike, so the card needs one check per moment.
  return parseServerTime(text);
}

/**
 * The locale is fixed here to get the dotted form, such as "09.03.2026", even in an English
 * interface; the weekday helper below passes none and so follows the interface language.
 */
const dateText = (moment: Date) => formatDateText(moment, 'numeric', 'tr-TR');
const weekdayText = (moment: Date) => formatDateText(moment, 'weekday');

/**
 * The card is memoized with React's shallow comparison of props, so a caller that builds a new
 * `onPress` or a new assignment object on each render makes the card render again.
 */
export interface AssignmentCardProps {
  assignment: AssignmentListItem;
  /** The comment to show; the box is drawn only when someone else wrote it. */
  assignmentComment?: HomeworkCommentMessage;
  /**
   * Receives the card's own assignment, which lets one stable function serve all the cards of a
   * list.
   */
  onPress: (assignment: AssignmentListItem) => void;
}

/** One homework of the list: course, status, title, text, someone else's first comment, due and start dates. */
export const AssignmentCard = memo(function AssignmentCard({ assignment, assignmentComment, onPress }: AssignmentCardProps) {
  const { t } = useTranslation();
  // Falsy when the homework has no mark to show, as for a null `homework_status`; the label and
  // the header both check it before reading its key or color.
  const status = statusLook(assignment.homework_status);
  const due = momentOf(assignment.end_datetime);
  const start = momentOf(assignment.start_datetime);
  const commentDate = momentOf(assignmentComment?.created_at);
  // Tests for truth rather than for null, so an empty description gets the placeholder text too.
  // The course name below uses `??`, which replaces just null and undefined.
  const description = assignment.description ? assignment.description : t('assignments.card.noDescription');
  const courseName = assignment.course_name ?? '';
  // A comment whose `mine` is absent counts as someone else's and is shown. The undefined check is
  // also what lets TypeScript accept `assignmentComment.content` wherever `showComment` guards it.
  const showComment = assignmentComment !== undefined && assignmentComment.mine !== true;
  const teacherComment = t('assignments.card.teacherComment');
  // An unreadable creation date costs the title just its bracket: "Teacher Comment (09.03.2026)"
  // becomes "Teacher Comment".
  const commentTitle = commentDate ? `${teacherComment} (${dateText(commentDate)})` : teacherComment;
  const dueText = due ? t('assignments.card.due', { date: dateText(due) }) : '';
  // Unlike the due text, the start line keeps its label without a date: "Start: 01.03.2026 -
  // Sunday" shrinks to "Start: ".
  const startText = `${t('assignments.start')}: ${start ? `${dateText(start)} - ${weekdayText(start)}` : ''}`;

  // The whole card is one button to a screen reader, so its label has to carry what the nested
  // texts show, in their visual order. Several arguments can be null, false or empty, matching the
  // parts that are not drawn; a part added to the card needs its entry here as well.
  return (
    <TouchableOpacity
      onPress={() => onPress(assignment)}
      accessibilityRole="button"
      role="button"
      aria-label={accessibleLabel(
        courseName,
        status && t(status.key),
        assignment.title,
        description,
        showComment && commentTitle,
        showComment && assignmentComment.content,
        dueText,
        due && weekdayText(due),
        startText,
      )}
      testID={`assignment-card-${assignment.id}`}
      style={styles.card}
    >
      <View style={styles.head}>
        <CourseIcon coursename={courseName} hasBG size={SIZES.icon.md} />
        <Text style={styles.course} numberOfLines={1}>
          {courseName}
        </Text>
        {assignment.bulk === true ? (
          <View testID="assignment-bulk">
            <Icon name="Users" size={16} color={COLORS.primary} />
          </View>
        ) : null}
        {status ? (
          <Text style={[styles.status, { color: status.color }]} testID="assignment-status">
            {t(status.key)}
          </Text>
        ) : null}
      </View>

      <Text style={styles.title} numberOfLines={4}>
        {assignment.title}
      </Text>
      <Text style={styles.description}>{description}</Text>

      {showComment ? (
        <View style={styles.comment} testID="assignment-comment">
          <View style={styles.commentHead}>
            <Icon name="User" size={SIZES.icon.sm} color={COLORS.primary} />
            <Text style={styles.commentTitle}>{commentTitle}</Text>
          </View>
          <Text style={styles.commentText}>{assignmentComment.content}</Text>
        </View>
      ) : null}

      <View style={styles.due} testID="assignment-due">
        <View style={styles.dueIcon}>
          <Icon name="Calendar" size={SIZES.icon.xs} color={COLORS.white} />
        </View>
        {due ? (
          <>
            <Text style={styles.dueText}>{dueText}</Text>
            <View style={styles.weekday}>
              <Text style={styles.weekdayText}>{weekdayText(due)}</Text>
            </View>
          </>
        ) : null}
      </View>

      <Text style={styles.footer}>{startText}</Text>
    </TouchableOpacity>
  );
});

/**
 * Spacing between the card's rows comes from `gap`, so a comment box that is not drawn leaves no
 * hole. In the header, `flex: 1` on the course name takes the free width, which pushes the group
 * icon and the status to the far edge and cuts a long name instead of them. The status color is
 * set inline, since it depends on the mark.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.lg,
    marginHorizontal: SPACING.lg,
    marginBottom: SPACING.md,
    gap: SPACING.sm,
    ...SHADOWS.md,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  course: {
    flex: 1,
    fontSize: TYPOGRAPHY.fontSize.sm,
    fontFamily: TYPOGRAPHY.fontFamily.semiBold,
    color: COLORS.text.secondary,
  },
  status: { fontSize: TYPOGRAPHY.fontSize.sm, fontFamily: TYPOGRAPHY.fontFamily.semiBold },
  title: { fontSize: TYPOGRAPHY.fontSize.md, fontFamily: TYPOGRAPHY.fontFamily.bold, color: COLORS.text.primary },
  description: { fontSize: TYPOGRAPHY.fontSize.sm, fontFamily: TYPOGRAPHY.fontFamily.regular, color: COLORS.text.secondary },
  comment: {
    backgroundColor: COLORS.primaryTransparent,
    borderLeftWidth: 3,
    borderLeftColor: COLORS.primary,
    borderRadius: BORDER_RADIUS.md,
    padding: SPACING.md,
    gap: SPACING.xs,
  },
  commentHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  commentTitle: { fontSize: TYPOGRAPHY.fontSize.sm, fontFamily: TYPOGRAPHY.fontFamily.semiBold, color: COLORS.primaryDark },
  commentText: { fontSize: TYPOGRAPHY.fontSize.sm, fontFamily: TYPOGRAPHY.fontFamily.regular, color: COLORS.text.primary },
  due: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  dueIcon: {
    backgroundColor: COLORS.primary,
    borderRadius: BORDER_RADIUS.sm,
    padding: SPACING.xs,
  },
  dueText: { fontSize: TYPOGRAPHY.fontSize.sm, fontFamily: TYPOGRAPHY.fontFamily.medium, color: COLORS.text.primary },
  weekday: {
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: BORDER_RADIUS.sm,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xs / 2,
  },
  weekdayText: { fontSize: TYPOGRAPHY.fontSize.xs, fontFamily: TYPOGRAPHY.fontFamily.medium, color: COLORS.primaryDark },
  footer: {
    fontSize: TYPOGRAPHY.fontSize.xs,
    fontFamily: TYPOGRAPHY.fontFamily.regular,
    color: COLORS.gray[600],
    borderTopWidth: 1,
    borderTopColor: COLORS.gray[200],
    paddingTop: SPACING.sm,
  },
});
