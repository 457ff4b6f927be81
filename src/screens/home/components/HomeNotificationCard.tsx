import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accessibleLabel, Icon } from '@/components';
import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, OPACITY, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { formatStamp, needsReadMore } from './feedText';

import type { HomeNotification } from '@/stores/NotificationStore';

const MIN_TARGET = 24;

/** A home notification; the server may send the moment it was made, which the card then shows. */
export type TimedHomeNotification = HomeNotification & { created_at?: unknown };

export interface HomeNotificationCardProps {
  item: TimedHomeNotification;
  expanded: boolean;
  /** Folds or unfolds the message; the card itself is not pressed. */
  onToggle: (item: TimedHomeNotification) => void;
  onPress: (item: TimedHomeNotification) => void;
}

const ACCENT_WIDTH = 4;
const DOT = SPACING.md;

/** One of the staff's latest notifications on the home page. */
function HomeNotificationCardBase({ item, expanded, onToggle, onPress }: HomeNotificationCardProps) {
  const { t } = useTranslation();
  const read = item.isRead === true;
  // The record's own moment, never the moment of drawing: without one the line stays empty.
  const stamp = formatStamp(item.created_at, 'tr-TR');
  const foldable = needsReadMore(item.message);

  // The read-more button stands beside the card's own button, never inside it.
  return (
    <View style={styles.card} testID="home-notification">
      {read ? null : <View style={styles.accent} testID="home-notification-unread" />}
      <Pressable
        role="button"
        aria-label={accessibleLabel(item.title, stamp, item.message)}
        onPress={() => onPress(item)}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <View style={styles.iconBox}>
          <Icon name="Bell" size={SIZES.icon.md} color={COLORS.primary} />
        </View>
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, read && styles.titleRead]} numberOfLines={1}>
              {item.title}
            </Text>
            {read ? null : <View style={styles.dot} />}
          </View>
          {stamp ? (
            <View style={styles.timeRow}>
              <Icon name="Clock" size={SIZES.icon.xs} color={COLORS.text.tertiary} />
              <Text style={styles.time}>{stamp}</Text>
            </View>
          ) : null}
          <Text style={styles.message} numberOfLines={expanded ? undefined : 2}>
            {item.message}
          </Text>
        </View>
      </Pressable>
      {foldable ? (
        <Pressable role="button" hitSlop={SPACING.sm} onPress={() => onToggle(item)} style={styles.more}>
          <Text style={styles.moreText}>{t(expanded ? 'home.showLess' : 'home.showMore')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export const HomeNotificationCard = memo(HomeNotificationCardBase);

const styles = StyleSheet.create({
  card: {
    padding: SPACING.xl,
    borderRadius: BORDER_RADIUS.xl,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
    ...SHADOWS.sm,
  },
  main: { flexDirection: 'row', gap: SPACING.lg },
  pressed: { opacity: OPACITY.strong },
  accent: { position: 'absolute', left: 0, top: 0, bottom: 0, width: ACCENT_WIDTH, backgroundColor: COLORS.primary },
  iconBox: {
    width: SIZES.avatar.md,
    height: SIZES.avatar.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.primaryTransparent,
  },
  body: { flex: 1, gap: SPACING.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  title: { ...TYPOGRAPHY.FONTS.semiBold, flexShrink: 1, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.primary },
  titleRead: { color: COLORS.gray[500] },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: COLORS.error },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  // Dark enough to read on white (4.8:1).
  time: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[500] },
  message: { fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[600] },
  // Under the message, past the icon, and at least the smallest target a pointer should meet (the
  // browser knows no hit slop).
  more: { alignSelf: 'flex-start', minHeight: MIN_TARGET, justifyContent: 'center', paddingVertical: SPACING.xs, marginLeft: SIZES.avatar.md + SPACING.lg },
  moreText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.primaryDark },
});
