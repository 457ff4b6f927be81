/*
 * Draws one notification as a card whose selection, expansion and read mark are held by the
 * parent: presses go up through three callbacks and come back as new props. The read mark decides
 * the card's theme, the title's colour, the dot and the eye button. Edit mode turns the entry into
 * a check box and removes the eye and read-more buttons, so a press there can only select. The
 * visible texts and the accessibility label are built from the same values, fallbacks included.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { accessibleLabel, ColoredCard, Icon } from '@/components';
import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, OPACITY, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { formatNotificationDate, isRead, shouldShowReadMore } from '../notificationKinds';

import type { TypedNotification } from '../notificationKinds';

export interface NotificationItemProps {
  /**
   * Its color has to be a six-digit hex value, because the tile's background is made by appending
   * the alpha: '#336699' becomes '#33669920', and 0x20 of 0xFF is about 13% opaque.
   */
  item: TypedNotification;
  editMode: boolean;
  selected: boolean;
  /**
   * Matters only for a foldable message. Edit mode hides the button but leaves the message folded
   * or open as it was.
   */
  expanded: boolean;
  /** The card itself: selects in edit mode, opens outside it. */
  onPress: (item: TypedNotification) => void;
  /** The eye button: a read entry turns unread, an unread one read. */
  onToggleRead: (item: TypedNotification) => void;
  /**
   * Takes the id, as the other two take the item, so the parent can pass one function to all
   * cards; a new closure per card would defeat the memo below.
   */
  onToggleExpanded: (id: number) => void;
}

/**
 * Applied only when shouldShowReadMore finds the message foldable; otherwise no limit is set,
 * since there would be no button to show the rest.
 */
const FOLDED_LINES = 2;
const DOT = SPACING.md;
/**
 * Side of the round check box. The tick inside is smaller by SPACING.md, so this size has to stay
 * above that spacing.
 */
const CHECK = SIZES.icon.lg;
// Alpha 0x20 after the type's colour: a pale tile behind its icon.
const TINT_ALPHA = '20';

/** One entry of the notifications tab. */
function NotificationItemBase({ item, editMode, selected, expanded, onPress, onToggleRead, onToggleExpanded }: NotificationItemProps) {
  const { t } = useTranslation();
  const read = isRead(item);
  // The || takes the fallback for an empty string as well as for null or undefined.
  const title = item.title || t('notifications.screen.noTitle');
  const message = item.message || t('notifications.screen.noMessage');
  const foldable = shouldShowReadMore(item.message);

  const date = formatNotificationDate(item.created_at, t('common.language'));

  // One control per entry: the entry itself (a check box in edit mode), with the read mark and the
  // read-more button beside it rather than inside it.
  return (
    <ColoredCard theme={read ? 'pending' : null} isSelected={selected}>
      <View style={styles.row}>
        <Pressable
          onPress={() => onPress(item)}
          role={editMode ? 'checkbox' : 'button'}
          aria-checked={editMode ? selected : undefined}
          aria-label={accessibleLabel(title, date, message)}
          testID={`notification-${item.id}`}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          {editMode ? (
            <View style={[styles.check, selected && styles.checkOn]} testID={`notification-check-${item.id}`}>
              {selected ? <Icon name="Check" size={CHECK - SPACING.md} color={COLORS.white} /> : null}
            </View>
          ) : null}
          <View style={[styles.iconTile, { backgroundColor: `${item.color}${TINT_ALPHA}` }]}>
            <Icon name={item.icon} size={SIZES.icon.lg} color={item.color} />
          </View>
          <View style={styles.body}>
            <View style={styles.titleRow}>
              <Text style={[styles.title, read && styles.titleRead]} numberOfLines={2}>
                {title}
              </Text>
              {read ? null : <View style={styles.dot} testID={`notification-unread-${item.id}`} />}
            </View>
            <Text style={styles.date}>{date}</Text>
            <Text style={styles.message} numberOfLines={foldable && !expanded ? FOLDED_LINES : undefined}>
              {message}
            </Text>
          </View>
        </Pressable>
        {editMode ? null : (
          <TouchableOpacity
            onPress={() => onToggleRead(item)}
            hitSlop={SPACING.md}
            accessibilityRole="button"
            role="button"
            aria-label={t(read ? 'notifications.markAsUnread' : 'notifications.markAsRead')}
            testID={`notification-eye-${item.id}`}
            style={styles.eye}
          >
            <Icon name={read ? 'EyeOff' : 'Eye'} size={SIZES.icon.md} color={COLORS.gray[500]} />
          </TouchableOpacity>
        )}
      </View>
      {foldable && !editMode ? (
        <TouchableOpacity
          onPress={() => onToggleExpanded(item.id)}
          hitSlop={SPACING.sm}
          accessibilityRole="button"
          role="button"
          style={styles.more}
          testID={`notification-more-${item.id}`}
        >
          <Text style={styles.moreText}>
            {t(expanded ? 'notifications.screen.actions.showLess' : 'notifications.screen.actions.readMore')}
          </Text>
        </TouchableOpacity>
      ) : null}
    </ColoredCard>
  );
}

/**
 * Skips a render while every prop is the same by reference, so a changed entry has to arrive as a
 * new object, as the copies made in the screen's changeEntries do.
 */
export const NotificationItem = memo(NotificationItemBase);

/**
 * The left margin of the read-more button repeats the icon tile's width plus the gap of the entry
 * row, which puts it under the text column. Change one of them and the margin has to follow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.lg },
  pressed: { opacity: OPACITY.strong },
  check: {
    width: CHECK,
    height: CHECK,
    marginTop: SPACING.md,
    borderRadius: BORDER_RADIUS.full,
    borderWidth: 2,
    borderColor: COLORS.gray[300],
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  iconTile: {
    width: SIZES.avatar.lg,
    height: SIZES.avatar.lg,
    borderRadius: BORDER_RADIUS.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: SPACING.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  title: { ...TYPOGRAPHY.FONTS.semiBold, flexShrink: 1, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[800] },
  titleRead: { color: COLORS.gray[500] },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: COLORS.primary },
  eye: { padding: SPACING.xs },
  // Dark enough to read on white (4.8:1).
  date: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[500] },
  message: { fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[600] },
  // Under the message, past the icon tile.
  more: { alignSelf: 'flex-start', paddingVertical: SPACING.xs, marginLeft: SIZES.avatar.lg + SPACING.lg },
  moreText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.primaryDark },
});
