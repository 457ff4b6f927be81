/*
 * Draws a homework copy's comments as bubbles under a heading, with an optional button for adding
 * one. The list keeps no comment data of its own: comments and the loading flag come in as props,
 * and presses go out through the two callbacks. Paging cuts the thread to its newest part, and
 * each remaining comment becomes one memoised bubble. The translated words and the locale are
 * gathered once per render in the list and handed down, so a bubble needs no translation hook.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon, ShowMoreButton, usePagedList } from '@/components';
import { I18nService, useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { commentInfoTail } from '../commentLine';

import type { CommentWords } from '../commentLine';
import type { AssignmentComment } from '@/stores/AssignmentStore';

interface BubbleProps {
  comment: AssignmentComment;
  /**
   * Role words and locale that commentInfoTail needs to build the text after the author's name.
   */
  words: CommentWords;
  optionsLabel: string;
  onOptions?: (comment: AssignmentComment) => void;
}

/**
 * The row's testID carries the comment id, and tests find rows and their order by it. The options
 * button needs both an own comment and a handler; with either missing, the bubble holds the
 * message alone. That button shows only an icon, so its aria-label is the one name a screen reader
 * gets.
 */
const CommentBubble = memo(function CommentBubble({ comment, words, optionsLabel, onOptions }: BubbleProps) {
  const mine = comment.mine;
  return (
    <View style={[styles.entry, mine ? styles.right : styles.left]} testID={`assignment-comment-${comment.id}`}>
      <View style={[styles.bubble, mine ? styles.ownBubble : styles.otherBubble]}>
        <Text style={[styles.message, mine ? styles.ownText : styles.otherText]}>{comment.message}</Text>
        {mine && onOptions ? (
          <TouchableOpacity
            onPress={() => onOptions(comment)}
            accessibilityRole="button"
            aria-label={optionsLabel}
            style={styles.options}
            testID={`assignment-comment-${comment.id}-options`}
          >
            <Icon name="EllipsisVertical" size={SIZES.icon.sm} color={COLORS.white} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={[styles.info, mine && styles.infoRight]}>
        <Text style={styles.author}>{comment.author}</Text>
        {` ${commentInfoTail(comment, words)}`}
      </Text>
    </View>
  );
});

export interface CommentListProps {
  /**
   * Must run from oldest to newest: paging takes the end of the array as the newest comments and
   * nothing here sorts. The ids serve as React keys, so they must be unique.
   */
  comments: readonly AssignmentComment[];
  /**
   * While true the loading note stands in place of the comments, even if some are already held.
   */
  loading: boolean;
  /** Draws the options button on own comments and is called with the comment pressed. */
  onOptions?: (comment: AssignmentComment) => void;
  /** Draws "Yorum Ekle" below the list. */
  onAdd?: () => void;
}

/** The comments of the copy: own ones on the right with their options, the others on the left. */
export function CommentList({ comments, loading, onOptions, onAdd }: CommentListProps) {
  const { t } = useTranslation();
  // The locale is read during render, so it is fetched again whenever the list is drawn, together
  // with the translated role words.
  const words: CommentWords = {
    teacher: String(t('assignments.comment.teacher')),
    parent: String(t('assignments.comment.parent')),
    locale: I18nService.getLocaleForFormatting(),
  };
  const optionsLabel = String(t('assignments.comment.options'));
  // The newest comments first drawn; a long thread shows its earlier ones a page at a time.
  const { shown, hidden, showMore } = usePagedList(comments, { fromEnd: true });
  // Loading is tested before emptiness, because an array that is still empty during a load would
  // otherwise be announced as having no comments.
  let body;
  if (loading) body = <Text style={styles.note}>{t('assignments.comment.loadingComments')}</Text>;
  else if (comments.length === 0) body = <Text style={styles.note}>{t('assignments.comment.noCommentsYet')}</Text>;
  else {
    // The button stands above the bubbles because what it reveals is older than the first one
    // drawn. With 45 comments, 20 are shown and hidden is 25; with 20 or fewer, no button appears.
    body = (
      <>
        <ShowMoreButton hidden={hidden} onPress={showMore} testID="assignment-comments-more" />
        {shown.map((comment) => (
          <CommentBubble key={comment.id} comment={comment} words={words} optionsLabel={optionsLabel} onOptions={onOptions} />
        ))}
      </>
    );
  }
  // The heading and the add button lie outside the body, so they stay in place while comments load
  // and when there are none.
  return (
    <View style={styles.section} testID="assignment-comments">
      <View style={styles.head}>
        <Icon name="MessageCircle" size={SIZES.icon.sm} color={COLORS.text.primary} />
        <Text style={styles.heading} accessibilityRole="header">
          {t('assignments.comment.comments')}
        </Text>
      </View>
      {body}
      {onAdd ? (
        <TouchableOpacity
          onPress={onAdd}
          accessibilityRole="button"
          aria-label={String(t('assignments.evaluation.comments.addComment'))}
          style={styles.add}
          testID="assignment-comment-add"
        >
          <Icon name="MessageCircle" size={SIZES.icon.sm} color={COLORS.white} />
          <Text style={styles.addText}>{t('assignments.evaluation.comments.addComment')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * An entry takes at most 85 % of the width, and alignSelf moves it to its side. The message's
 * flexShrink lets long text wrap within the bubble's row instead of pushing the options button
 * out.
 */
const styles = StyleSheet.create({
  section: { gap: SPACING.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  heading: { fontSize: TYPOGRAPHY.fontSize.base, fontFamily: TYPOGRAPHY.fontFamily.semiBold, color: COLORS.text.primary },
  note: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.text.secondary },
  entry: { maxWidth: '85%', gap: SPACING.xs },
  left: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  right: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  bubble: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm, padding: SPACING.md, borderRadius: BORDER_RADIUS.lg },
  ownBubble: { backgroundColor: COLORS.primary },
  otherBubble: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.gray[200] },
  message: { flexShrink: 1, fontSize: TYPOGRAPHY.fontSize.base, lineHeight: 20 },
  ownText: { color: COLORS.white },
  otherText: { color: COLORS.text.primary },
  options: { marginRight: -SPACING.xs },
  info: { fontSize: TYPOGRAPHY.fontSize.xs, fontStyle: 'italic', color: COLORS.text.secondary },
  infoRight: { textAlign: 'right' },
  author: { fontFamily: TYPOGRAPHY.fontFamily.medium },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.success,
  },
  addText: { fontSize: TYPOGRAPHY.fontSize.base, fontFamily: TYPOGRAPHY.fontFamily.semiBold, color: COLORS.white },
});
