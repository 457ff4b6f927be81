/*
 * Draws one stored account as a tile whose label, colours and icon come from the look that
 * getUserTypeConfig picks for the account's userType. The tile keeps no state: the parent decides
 * isActive and canDelete, and taps go back through onSwitch and onDelete with the whole user. The
 * delete button and the crown are siblings of the pressable card, laid over its top corners, so
 * pressing delete does not also switch accounts.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { accessibleLabel, Icon } from '@/components';
import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { getUserTypeConfig, initialsOf } from '../userTypeConfig';

import type { StoredUser } from '@/services/types';

/**
 * The two flags are independent: with both true the tile shows the delete button on the left and
 * the crown on the right, so a caller that wants to keep the active account must pass canDelete as
 * false.
 */
export interface AccountCardProps {
  user: StoredUser;
  isActive: boolean;
  canDelete: boolean;
  /**
   * Called only for an inactive account. The card is memoised and compares props by identity, so a
   * callback created anew on each parent render makes the cards draw again.
   */
  onSwitch: (user: StoredUser) => void;
  /**
   * Runs straight from the tap; nothing in the card asks for confirmation first.
   */
  onDelete: (user: StoredUser) => void;
}

/** One stored account: its kind, initials, name and school; the active one is white and takes no taps. */
export const AccountCard = memo(function AccountCard({ user, isActive, canDelete, onSwitch, onDelete }: AccountCardProps) {
  const { t } = useTranslation();
  // Never undefined, since an unknown or absent userType gets the generic look. For example
  // 'Staff' is lowercased to 'staff' and yields the teacher label with the primary colours.
  const config = getUserTypeConfig(user.userType);
  const label = t(config.labelKey);
  // Used twice: as the line at the bottom of the card and as the last part of its spoken label.
  const status = isActive ? t('userManagement.active') : t('userManagement.switchToUser');

  // An active card drops its handler and is disabled as well, and takes its colours from
  // activeCard instead of the config. The test ids carry user.id so that cards in one list can be
  // told apart.
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={isActive ? undefined : () => onSwitch(user)}
        disabled={isActive}
        role="button"
        aria-label={accessibleLabel(label, initialsOf(user.fullname), user.fullname, user.schoolName, status)}
        aria-disabled={isActive}
        style={[styles.card, isActive ? styles.activeCard : { backgroundColor: config.bgColor, borderColor: config.borderColor }]}
        testID={`account-card-${user.id}`}
      >
        <View style={[styles.badge, { backgroundColor: config.iconBg }]}>
          <Icon name={config.icon} size={SIZES.icon.sm} color={COLORS.white} />
          <Text style={styles.badgeText}>{label}</Text>
        </View>
        <View style={[styles.avatar, { borderColor: isActive ? COLORS.primary : config.borderColor }]}>
          <Text style={[styles.initials, { color: config.color }]}>{initialsOf(user.fullname)}</Text>
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {user.fullname}
        </Text>
        <Text style={styles.school} numberOfLines={1}>
          {user.schoolName}
        </Text>
        <View style={styles.status}>
          {isActive ? <Icon name="CheckCircle" size={SIZES.icon.sm} color={COLORS.success} /> : null}
          <Text style={[styles.statusText, isActive && styles.activeText]}>{status}</Text>
        </View>
      </Pressable>
      {canDelete ? (
        <TouchableOpacity
          onPress={() => onDelete(user)}
          accessibilityRole="button"
          role="button"
          aria-label={`${t('userManagement.deleteUser')}: ${user.fullname}`}
          style={[styles.corner, styles.delete]}
          testID={`account-delete-${user.id}`}
        >
          <Icon name="Trash2" size={SIZES.icon.sm} color={COLORS.white} />
        </TouchableOpacity>
      ) : null}
      {isActive ? (
        <View style={[styles.corner, styles.crown]} testID={`account-crown-${user.id}`}>
          <Icon name="Crown" size={SIZES.icon.sm} color={COLORS.white} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * One inset for the top, left and right offsets, which keeps the two corner circles level with
 * each other.
 */
const CORNER = SPACING.sm;

/**
 * Two cells of 48% fill 96% of a wrapping row and leave 4% between them. In card, paddingTop
 * overrides padding for the top edge only, where the corner circles lie.
 */
const styles = StyleSheet.create({
  cell: { width: '48%', marginBottom: SPACING.lg },
  card: {
    borderRadius: BORDER_RADIUS.xl,
    borderWidth: 1,
    padding: SPACING.lg,
    paddingTop: SPACING['2xl'],
    alignItems: 'center',
    gap: SPACING.sm,
  },
  activeCard: { backgroundColor: COLORS.white, borderColor: COLORS.primary, ...SHADOWS.md },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xs,
    borderRadius: BORDER_RADIUS.full,
  },
  badgeText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.white },
  avatar: {
    width: SIZES.avatar.xl,
    height: SIZES.avatar.xl,
    borderRadius: BORDER_RADIUS.full,
    borderWidth: 2,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.lg },
  name: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.primary, textAlign: 'center' },
  school: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.text.secondary, textAlign: 'center' },
  status: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  statusText: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.text.secondary },
  activeText: { color: COLORS.success },
  corner: {
    position: 'absolute',
    top: CORNER,
    width: SIZES.icon['2xl'],
    height: SIZES.icon['2xl'],
    borderRadius: BORDER_RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { left: CORNER, backgroundColor: COLORS.error },
  crown: { right: CORNER, backgroundColor: COLORS.secondary },
});
