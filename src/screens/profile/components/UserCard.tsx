/*
 * Turns a user info object, or null, into the card at the top of the profile tab. Missing fields
 * become empty texts, so the layout keeps its shape before the user is loaded. Two small exported
 * helpers derive the label key and the initials; the card holds no state of its own.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components';
import { useTranslation, type TranslationKey } from '@/i18n';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import type { UserInfo } from '@/services/types';

/**
 * Computed once at module load and used for width and height, so the picture and the initials box
 * are equal squares and swapping them moves nothing.
 */
const PICTURE_SIZE = SIZES.scale(72);

/** The label key of a kind of user; managers are staff, and anything unknown is a guest. */
export function userKindKey(userType: string | null | undefined): TranslationKey {
  // The comparisons are exact, including case: 'Student' would fall through to the guest label.
  if (userType === 'student') return 'profile.student';
  if (userType === 'staff') return 'profile.teacher';
  // The leading underscore is part of the value; plain 'parent' would not match.
  if (userType === '_parent') return 'profile.parent';
  // Also reached by null and undefined, so a card without a user still gets a valid key to
  // translate.
  return 'profile.guest';
}

/** The first character of each name; an empty name adds none. */
export function initialsOf(firstname: string | null | undefined, lastname: string | null | undefined): string {
  // Whole code points, so a name that starts outside the basic plane keeps its first letter.
  return `${Array.from(firstname ?? '')[0] ?? ''}${Array.from(lastname ?? '')[0] ?? ''}`;
}

/**
 * Nullable on purpose, so the owner can draw the card before there is a user.
 */
export interface UserCardProps {
  /** None while the first load has not answered: empty texts and the guest label. */
  userInfo: UserInfo | null;
}

/** The signed-in user's picture, name, school, kind, e-mail and phone. */
export function UserCard({ userInfo }: UserCardProps) {
  const { t } = useTranslation();
  // Each half falls back to an empty string, since a template would otherwise print the word
  // "null" or "undefined". A null user gives an empty name without the joining space.
  const name = userInfo ? `${userInfo.firstname ?? ''} ${userInfo.lastname ?? ''}` : '';

  // A missing or empty `icon` selects the initials box: 'Ana' with no last name shows "A", and no
  // user at all shows an empty box. E-mail and phone are held to one line each, so a long address
  // is cut short instead of making the card taller.
  return (
    <View style={styles.card} testID="profile-user-card">
      <View style={styles.top}>
        {userInfo?.icon ? (
          <Image
            source={{ uri: userInfo.icon }}
            style={styles.picture}
            accessibilityIgnoresInvertColors
            testID="profile-picture"
          />
        ) : (
          <View style={[styles.picture, styles.initialsBox]} testID="profile-initials">
            <Text style={styles.initials}>{initialsOf(userInfo?.firstname, userInfo?.lastname)}</Text>
          </View>
        )}
        <View style={styles.identity}>
          <Text style={styles.name} role="heading" testID="profile-name">
            {name}
          </Text>
          <View style={styles.line}>
            <Icon name="MapPin" size={SIZES.icon.md} color={COLORS.gray[500]} />
            <Text style={styles.lineText} testID="profile-school">
              {userInfo?.school_name ?? ''}
            </Text>
          </View>
          <View style={styles.line}>
            <Icon name="User" size={SIZES.icon.md} color={COLORS.gray[500]} />
            <Text style={styles.lineText} testID="profile-kind">
              {t(userKindKey(userInfo?.user_type))}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.contacts}>
        <View style={[styles.line, styles.contact]}>
          <Icon name="Mail" size={SIZES.icon.md} color={COLORS.primary} />
          <Text style={styles.lineText} numberOfLines={1} testID="profile-email">
            {userInfo?.email ?? ''}
          </Text>
        </View>
        <View style={[styles.line, styles.contact]}>
          <Icon name="Phone" size={SIZES.icon.md} color={COLORS.primary} />
          <Text style={styles.lineText} numberOfLines={1} testID="profile-phone">
            {userInfo?.phone ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `contact` gives e-mail and phone equal halves of their row whatever their length. `flexShrink`
 * on `lineText` lets a long text shrink beside its icon; React Native's default of 0 would let it
 * run past the edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.white, borderRadius: BORDER_RADIUS['2xl'], padding: SPACING['2xl'], ...SHADOWS.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xl },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: BORDER_RADIUS.xl },
  initialsBox: { backgroundColor: COLORS.primaryDark, alignItems: 'center', justifyContent: 'center' },
  initials: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize['3xl'], color: COLORS.white },
  identity: { flex: 1, gap: SPACING.sm },
  name: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize['2xl'], color: COLORS.text.primary },
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  lineText: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[600], flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.gray[200], marginVertical: SPACING.xl },
  contacts: { flexDirection: 'row', gap: SPACING.lg },
  contact: { flex: 1 },
});
