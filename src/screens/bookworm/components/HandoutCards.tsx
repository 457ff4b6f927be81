/*
 * Draws a student's hand-outs as two kinds of card, one for books still being read and one for
 * finished books. Both show an entry whose comment flag, completion status and page count were
 * already worked out by the code that made the lists, so the cards only choose texts and colours
 * from them. Presses go back to the parent: comments by hand-out id, actions with the whole entry.
 * The cards share CommentButton, Line and the styles, so a change to one of these shows in both.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { handoutDate } from '../bookwormText';
import { BOOKWORM_TEXTS } from '../texts';

import type { ShownHandout } from '../handoutLists';

/**
 * Used by both cards, but CompletedCard does not read onActions, so passing it there has no
 * effect. As both cards are wrapped in memo, callbacks that stay the same between renders spare
 * them needless rendering.
 */
export interface HandoutCardProps {
  entry: ShownHandout;
  /** Staff and parents see the comment button. */
  showComments: boolean;
  /** Staff only, on books being read. */
  onActions?: (entry: ShownHandout) => void;
  /**
   * Gets the id of the hand-out, not of the student or the book, since a comment thread belongs to
   * one hand-out.
   */
  onComments: (bookwormStudentId: number) => void;
}

/**
 * hasComment switches the icon between a filled primary shape and a grey outline. The same flag
 * ends the inner view's test id in "filled" or "outline", so a test can tell the states apart
 * without looking at colours; keep the id and the icon in step.
 */
function CommentButton({ entry, onComments }: Pick<HandoutCardProps, 'entry' | 'onComments'>) {
  return (
    <Pressable
      onPress={() => onComments(entry.bookworm_student_id)}
      accessibilityRole="button"
      aria-label={`${BOOKWORM_TEXTS.openComments}: ${entry.title}`}
      hitSlop={SPACING.sm}
      style={styles.iconButton}
      testID={`bookworm-handout-${entry.bookworm_student_id}-comments`}
    >
      <View testID={`bookworm-handout-${entry.bookworm_student_id}-comments-${entry.hasComment ? 'filled' : 'outline'}`}>
        <Icon
          name="MessageCircle"
          size={SIZES.icon.md}
          color={entry.hasComment ? COLORS.primary : COLORS.gray[500]}
          fill={entry.hasComment ? COLORS.primary : 'none'}
        />
      </View>
    </Pressable>
  );
}

/**
 * The colour applies to the icon alone; the text keeps its grey. The finishing day of a completed
 * book is the one caller that passes another colour.
 */
function Line({ icon, text, color = COLORS.gray[500] }: { icon: string; text: string; color?: string }) {
  return (
    <View style={styles.line}>
      <Icon name={icon} size={SIZES.icon.sm} color={color} />
      <Text style={styles.lineText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** A book being read: title, author, start day, and for staff its result actions. */
export const ReadingCard = memo(function ReadingCard({ entry, showComments, onActions, onComments }: HandoutCardProps) {
  // The two buttons are independent. showComments decides on the first, while the mere presence of
  // onActions decides on the second, so a parent hides the actions by leaving the callback out. An
  // empty or missing author drops its line instead of leaving an icon without text.
  return (
    <View style={styles.card} testID={`bookworm-handout-${entry.bookworm_student_id}`}>
      <View style={styles.head}>
        <Icon name="BookOpen" size={SIZES.icon.md} color={COLORS.primary} />
        <Text style={styles.title} numberOfLines={2}>
          {entry.title}
        </Text>
        {showComments ? <CommentButton entry={entry} onComments={onComments} /> : null}
        {onActions ? (
          <Pressable
            onPress={() => onActions(entry)}
            accessibilityRole="button"
            aria-label={`${BOOKWORM_TEXTS.bookActions}: ${entry.title}`}
            hitSlop={SPACING.sm}
            style={styles.iconButton}
            testID={`bookworm-handout-${entry.bookworm_student_id}-actions`}
          >
            <Icon name="EllipsisVertical" size={SIZES.icon.md} color={COLORS.gray[600]} />
          </Pressable>
        ) : null}
      </View>
      {entry.author ? <Line icon="User" text={entry.author} /> : null}
      <Line icon="Calendar" text={`${BOOKWORM_TEXTS.startDate}: ${handoutDate(entry.starting_date, true)}`} />
    </View>
  );
});

/** A finished book: its days, the pages counted and whether it was read in full. */
export const CompletedCard = memo(function CompletedCard({ entry, showComments, onComments }: HandoutCardProps) {
  // The status and shownPages come from the same decision in the lists. A completed book of 200
  // pages shows 200 with the full badge; one given up after 80 pages shows 80 with the partial
  // badge. A missing count arrives as 0. The finishing day is an empty string when there is none,
  // and its line is then left out.
  const full = entry.completionStatus === 'full';
  return (
    <View style={styles.card} testID={`bookworm-handout-${entry.bookworm_student_id}`}>
      <View style={styles.head}>
        <Icon name="BookOpen" size={SIZES.icon.md} color={COLORS.success} />
        <Text style={styles.title} numberOfLines={2}>
          {entry.title}
        </Text>
        {showComments ? <CommentButton entry={entry} onComments={onComments} /> : null}
      </View>
      {entry.author ? <Line icon="User" text={entry.author} /> : null}
      <View style={styles.days}>
        <Line icon="Calendar" text={handoutDate(entry.starting_date, true)} />
        {entry.end_date ? <Line icon="CircleCheck" text={handoutDate(entry.end_date, true)} color={COLORS.success} /> : null}
      </View>
      <View style={styles.footer}>
        <Text style={styles.pages}>{`${entry.shownPages} ${BOOKWORM_TEXTS.pages}`}</Text>
        <View style={[styles.badge, full ? styles.fullBadge : styles.partialBadge]}>
          <Text style={[styles.badgeText, full ? styles.fullText : styles.partialText]}>
            {full ? BOOKWORM_TEXTS.fullBadge : BOOKWORM_TEXTS.partialBadge}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The title takes the free width of the head row and so pushes the buttons to the right edge. The
 * days row may wrap, which lets the finishing day move below the starting day on narrow screens.
 */
const styles = StyleSheet.create({
  card: {
    padding: SPACING.lg,
    gap: SPACING.sm,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.gray[200],
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
  title: { ...TYPOGRAPHY.FONTS.semiBold, flex: 1, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[900] },
  iconButton: { padding: SPACING.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  lineText: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.lg },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: SPACING.sm,
    borderTopWidth: 1,
    borderTopColor: COLORS.gray[100],
  },
  pages: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[800] },
  badge: { paddingHorizontal: SPACING.md, paddingVertical: SPACING.xs, borderRadius: BORDER_RADIUS.full },
  fullBadge: { backgroundColor: COLORS.successTransparent },
  // Amber tint and rim; the text stays dark, as amber text on it would be too faint to read.
  partialBadge: { backgroundColor: COLORS.warningTransparent, borderWidth: 1, borderColor: COLORS.warning },
  badgeText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.xs },
  fullText: { color: COLORS.success },
  partialText: { color: COLORS.gray[900] },
});
