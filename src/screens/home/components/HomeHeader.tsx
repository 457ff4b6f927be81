/*
 * Draws the greeting at the top of the home page from the user info alone, holding no state of its
 * own. The picture falls back to the bundled logo and the subtitle to a general one, so the header
 * can be drawn before any user info is loaded.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { DecorativeLine, Icon } from '@/components';
import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import type { UserInfo } from '@/services/types';

/**
 * The path must be a literal, since Metro resolves image requires when it bundles.
 */
const logo = require('@/assets/images/rezer-logo.png');

/**
 * One square for both the user's picture and the logo, so swapping one for the other does not move
 * the text below.
 */
const PICTURE_SIZE = SIZES.scale(80);

export interface HomeHeaderProps {
  userInfo: UserInfo | null;
}

/** The greeting of the home page: the user's picture, the welcome and the subtitle of the user's kind. */
export function HomeHeader({ userInfo }: HomeHeaderProps) {
  const { t } = useTranslation();
  const userType = userInfo?.user_type;
  // The general subtitle stays for a missing user info and for staff who are not managers; manager
  // counts only when it is exactly true.
  let subtitle = t('home.subtitle');
  if (userType === 'student') subtitle = t('home.subtitleStudent');
  else if (userType === '_parent') subtitle = t('home.subtitleParent');
  // A manager is staff too, but not greeted as a teacher.
  else if (userType === 'staff' && userInfo?.manager === true) subtitle = t('home.subtitleManager');
  // Missing, null and empty values are all falsy and lead to the logo.
  const picture = userInfo?.icon;

  return (
    <View style={styles.header} testID="home-header">
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} accessibilityIgnoresInvertColors testID="home-user-picture" />
      ) : (
        <Image source={logo} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors testID="home-logo" />
      )}
      <View style={styles.row}>
        <Icon name="Star" size={SIZES.icon.lg} color={COLORS.secondary} />
        <Text style={styles.welcome} role="heading">
          {t('home.welcome')}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <View style={styles.row}>
        <DecorativeLine />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: SPACING.lg },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: BORDER_RADIUS.xl, backgroundColor: COLORS.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACING.md },
  welcome: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize['3xl'], color: COLORS.text.primary },
  subtitle: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[500], textAlign: 'center' },
});
