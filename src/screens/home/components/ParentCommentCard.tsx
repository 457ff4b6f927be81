import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components';
import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, OPACITY, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { commentNeedsReadMore, formatStamp } from './feedText';

import type { ParentComment } from '@/stores/NotificationStore';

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

  return (
    <Pressable
      role="button"
      aria-label={comment.name}
      testID="home-comment"
      onPress={() => onPress(comment)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.avatar}>
        <Icon name="User" size={SIZES.icon.md} color={COLORS.white} />
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {comment.name}
        </Text>
        {showCourse && comment.course_name ? <Text style={styles.course}>{comment.course_name}</Text> : null}
        <Text style={styles.content} numberOfLines={expanded ? undefined : 2}>
          {comment.content}
        </Text>
        {foldable ? (
          <Pressable role="button" hitSlop={SPACING.sm} onPress={() => onToggle(comment)} style={styles.more}>
            <Text style={styles.moreText}>{t(expanded ? 'home.showLess' : 'home.showMore')}</Text>
          </Pressable>
        ) : null}
        {stamp ? <Text style={styles.time}>{stamp}</Text> : null}
      </View>
      <Icon name="MessageSquare" size={SIZES.icon.md} color={COLORS.gray[400]} />
    </Pressable>
  );
}

export const ParentCommentCard = memo(ParentCommentCardBase);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: SPACING.lg, paddingVertical: SPACING.lg },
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
  course: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.primary },
  content: { fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[600] },
  more: { alignSelf: 'flex-start', paddingVertical: SPACING.xs },
  moreText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.text.link },
  time: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.text.tertiary },
});
