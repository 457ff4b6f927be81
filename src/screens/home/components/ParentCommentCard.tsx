import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accessibleLabel, Icon } from '@/components';
import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, OPACITY, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { commentNeedsReadMore, formatStamp } from './feedText';

import type { ParentComment } from '@/stores/NotificationStore';

const MIN_TARGET = 24;

export interface ParentCommentCardProps {
  comment: ParentComment;
  expanded: boolean;
  /** Parents and students see the commented item's course. */
  showCourse: boolean;
  /** Folds or unfolds every comment on the same item; the card itself is not pressed. */
  onToggle: (comment: ParentComment) => void;
  onPress: (comment: ParentComment) => void;
}

/** One of the latest comments on the home page. */
function ParentCommentCardBase({ comment, expanded, showCourse, onToggle, onPress }: ParentCommentCardProps) {
  const { t, currentLanguage } = useTranslation();
  const stamp = formatStamp(comment.created_at, currentLanguage === 'tr' ? 'tr-TR' : 'en-US');
  const foldable = commentNeedsReadMore(comment.content);

  const course = showCourse && comment.course_name ? comment.course_name : null;

  // The read-more button stands beside the card's own button, never inside it; the time follows it.
  return (
    <View style={styles.card} testID="home-comment">
      <Pressable
        role="button"
        aria-label={accessibleLabel(comment.name, course, comment.content)}
        onPress={() => onPress(comment)}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <View style={styles.avatar}>
          <Icon name="User" size={SIZES.icon.md} color={COLORS.white} />
        </View>
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {comment.name}
          </Text>
          {course ? <Text style={styles.course}>{course}</Text> : null}
          <Text style={styles.content} numberOfLines={expanded ? undefined : 2}>
            {comment.content}
          </Text>
        </View>
        <Icon name="MessageSquare" size={SIZES.icon.md} color={COLORS.gray[400]} />
      </Pressable>
      {foldable || stamp ? (
        <View style={styles.footer}>
          {foldable ? (
            <Pressable role="button" hitSlop={SPACING.sm} onPress={() => onToggle(comment)} style={styles.more}>
              <Text style={styles.moreText}>{t(expanded ? 'home.showLess' : 'home.showMore')}</Text>
            </Pressable>
          ) : null}
          {stamp ? <Text style={styles.time}>{stamp}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

export const ParentCommentCard = memo(ParentCommentCardBase);

const styles = StyleSheet.create({
  card: { paddingVertical: SPACING.lg, gap: SPACING.xs },
  main: { flexDirection: 'row', gap: SPACING.lg },
  // Under the comment, past the avatar.
  footer: { gap: SPACING.xs, marginLeft: SIZES.avatar.md + SPACING.lg },
  pressed: { opacity: OPACITY.strong },
  avatar: {
    width: SIZES.avatar.md,
    height: SIZES.avatar.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BORDER_RADIUS.full,
    backgroundColor: COLORS.secondary,
  },
  body: { flex: 1, gap: SPACING.xs },
  name: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.primary },
  course: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.primaryDark },
  content: { fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[600] },
  // At least the smallest target a pointer should meet; the browser knows no hit slop.
  more: { alignSelf: 'flex-start', minHeight: MIN_TARGET, justifyContent: 'center', paddingVertical: SPACING.xs },
  moreText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.primaryDark },
  // Dark enough to read on white (4.8:1).
  time: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[500] },
});
