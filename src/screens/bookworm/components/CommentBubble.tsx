/*
 * Draws a message as a bubble with a line below it naming the writer and the time. One flag, mine,
 * decides the side, the colours, the squared corner and whether an options button exists. The
 * component keeps no state: pressing the button only reports the message's id, and the parent does
 * the rest.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components';
import { useTranslation } from '@/i18n';
import { writtenAtText } from '@/services/commentTime';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import type { CommentMessage } from '@/stores/BookwormStore';

/**
 * Both props are compared shallowly by memo, so a parent that creates a new onOptions function in
 * every render makes all its bubbles render again.
 */
export interface CommentBubbleProps {
  /**
   * mine may be missing here; such a message is drawn as somebody else's.
   */
  message: CommentMessage;
  /** Own messages only: opens the message's options. */
  onOptions: (id: CommentMessage['id']) => void;
}

/** One message of a hand-out's thread: own ones at the right with their options, others at the left. */
export const CommentBubble = memo(function CommentBubble({ message, onOptions }: CommentBubbleProps) {
  const { t } = useTranslation();
  // Compared strictly with true, so undefined or any other value gives false and the message gets
  // no options button.
  const mine = message.mine === true;
  return (
    <View style={[styles.block, mine ? styles.right : styles.left]} testID={`bookworm-comment-${message.id}`}>
      <View style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
        <Text style={[styles.content, mine ? styles.mineText : styles.theirsText, mine && styles.roomForButton]} testID={`bookworm-comment-${message.id}-content`}>
          {message.content}
        </Text>
        {mine ? (
          <Pressable
            onPress={() => onOptions(message.id)}
            accessibilityRole="button"
            aria-label={t('bookworm.comments.options')}
            hitSlop={SPACING.xs}
            style={styles.options}
            testID={`bookworm-comment-${message.id}-options`}
          >
            <Icon name="EllipsisVertical" size={SIZES.icon.sm} color={COLORS.white} />
          </Pressable>
        ) : null}
      </View>
      <Text style={[styles.line, mine && styles.lineRight]}>
        <Text style={styles.name}>{message.name}</Text>
        {` ${t('assignments.comment.writtenBy')} ${writtenAtText(message.created_at)}`}
      </Text>
    </View>
  );
});

/**
 * The options button lies absolutely in the bubble's top right corner. roomForButton widens the
 * right padding of own messages so the text does not run beneath it. Blocks stop at 85% of the
 * width, which leaves a margin on the opposite side and keeps the two sides apart even for long
 * messages.
 */
const styles = StyleSheet.create({
  block: { gap: SPACING.xs, maxWidth: '85%' },
  left: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  right: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  bubble: { paddingVertical: SPACING.md, paddingHorizontal: SPACING.lg, borderRadius: BORDER_RADIUS.lg },
  // The darker shade of the primary blue: white text on the lighter one is too faint to read.
  mine: { backgroundColor: COLORS.primaryDark, borderBottomRightRadius: BORDER_RADIUS.sm },
  theirs: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.gray[200], borderBottomLeftRadius: BORDER_RADIUS.sm },
  content: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.base },
  mineText: { color: COLORS.white },
  theirsText: { color: COLORS.gray[900] },
  roomForButton: { paddingRight: SPACING.xl },
  options: {
    position: 'absolute',
    top: SPACING.xs,
    right: SPACING.xs,
    minWidth: 24,
    minHeight: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { ...TYPOGRAPHY.FONTS.regular, fontStyle: 'italic', fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[600] },
  lineRight: { textAlign: 'right' },
  name: { ...TYPOGRAPHY.FONTS.medium },
});
