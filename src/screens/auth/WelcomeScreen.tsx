/*
 * Offers two ways in, each a button that navigates to its own route: activation for a new account,
 * login for an existing one. On mount it starts the push set-up without waiting for it, so the
 * texts and buttons do not depend on the result. The back button is drawn only when the navigator
 * has something beneath this screen.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';


import { useCustomNavigation } from '@/navigation/navigation';
import { BackButton, DecorativeLine, GradientButton, Icon, InfoBox } from '@/components';
import { useTranslation } from '@/i18n';
import { handleFirebase } from '@/services/push';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { BrandDots } from './components/BrandDots';
import { AuthScroll } from './components/AuthScroll';
import { FloatingShapes } from './components/FloatingShapes';

/**
 * A literal path, as the bundler must find the image when it builds.
 */
const logo = require('@/assets/images/rezer-logo.png');

/**
 * Used for both width and height, so the logo's box stays square; "contain" fits the image inside
 * it without distortion.
 */
const LOGO_SIZE = SIZES.scale(96);

/** The first screen of a signed-out user: create an account with an activation code, or sign in. */
export function WelcomeScreen() {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();

  // The empty dependency list ties the call to the mount, so further renders do not repeat it. The
  // promise is dropped on purpose with void: nothing on the screen reads its value.
  useEffect(() => {
    // Stores the device's push token, which the sign-in then sends; its outcome is logged inside.
    void handleFirebase();
  }, []);

  // Order matters here: the shapes come first and are painted behind the content. The back button
  // comes last, outside AuthScroll, so it lies above and is not part of the content's layout. As
  // the only route, Welcome gets false from canGoBack and no button.
  return (
    <View style={styles.screen} testID="welcome-screen">
      <FloatingShapes />
      <AuthScroll topSpace={SPACING['5xl']} contentStyle={styles.content}>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />

          <View style={styles.titleRow}>
            <Icon name="Star" size={SIZES.icon.xl} color={COLORS.amber} />
            <Text style={styles.title} role="heading">
              {t('welcome.title')}
            </Text>
          </View>
          <Text style={styles.subtitle}>{t('welcome.subtitle')}</Text>

          <View style={styles.line}>
            <DecorativeLine />
          </View>

          <View style={styles.choice}>
            <GradientButton
              theme="primary"
              iconName="Key"
              title={t('welcome.activationCode')}
              onPress={() => navigation.navigate('Activation')}
              testID="welcome-activation"
            />
            <Text style={styles.hint}>{t('welcome.activationCodeHint')}</Text>
          </View>

          <View style={styles.choice}>
            <GradientButton
              theme="default"
              iconName="LogIn"
              title={t('welcome.login')}
              onPress={() => navigation.navigate('Login')}
              style={styles.outlined}
              testID="welcome-login"
            />
            <Text style={styles.hint}>{t('welcome.loginHint')}</Text>
          </View>

          <InfoBox icon="Info" title={t('welcome.whatIsActivationCode')}>
            {t('welcome.infoText')}
          </InfoBox>

          <BrandDots />
      </AuthScroll>
      {/* Opened over a signed-in account to add another: the way back to the account in use. */}
      {navigation.canGoBack() ? <BackButton /> : null}
    </View>
  );
}

/**
 * The content stretches its children to full width, so the logo needs its own alignSelf to sit in
 * the middle. Line heights are computed from the font size, 1.5 times as much, so a size of 16
 * would give 24 and they follow when the theme changes. In the outlined button, overflow is hidden
 * so that the inner button is clipped to the rounded border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.primary },
  content: { flexGrow: 1, paddingHorizontal: SPACING['3xl'], alignItems: 'stretch' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, alignSelf: 'center', marginBottom: SPACING['3xl'] },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACING.md },
  title: {
    ...TYPOGRAPHY.FONTS.bold,
    fontSize: TYPOGRAPHY.fontSize['3xl'],
    color: COLORS.text.primary,
    textAlign: 'center',
  },
  subtitle: {
    ...TYPOGRAPHY.FONTS.regular,
    fontSize: TYPOGRAPHY.fontSize.lg,
    lineHeight: TYPOGRAPHY.fontSize.lg * 1.5,
    color: COLORS.gray[600],
    textAlign: 'center',
    marginTop: SPACING.lg,
  },
  line: { marginVertical: SPACING['3xl'] },
  choice: { marginBottom: SPACING['2xl'], gap: SPACING.md },
  outlined: { borderWidth: 2, borderColor: COLORS.primary, borderRadius: BORDER_RADIUS.xl, overflow: 'hidden' },
  hint: {
    ...TYPOGRAPHY.FONTS.regular,
    fontSize: TYPOGRAPHY.fontSize.base,
    lineHeight: TYPOGRAPHY.fontSize.base * 1.5,
    color: COLORS.gray[500],
    textAlign: 'center',
    paddingHorizontal: SPACING.lg,
  },
});
