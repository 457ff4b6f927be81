/*
 * Collects a six-character activation code and hands it to the sign-in store to be checked. The
 * code and the loading flag live in that store: typing writes the code in capitals, the render
 * reads it back, and the button starts the store's check with the translator and the navigation,
 * so messages and the next route are decided there. While the check runs, the field and both
 * gradient buttons are locked. Unmounting empties the code. The decorative shapes are computed
 * once when the module loads and drawn behind the form.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { useCustomNavigation } from '@/navigation/navigation';
import { BackButton, GradientButton, Icon, InfoBox, InputField } from '@/components';
import { useTranslation } from '@/i18n';
import { useStore } from '@/stores/registry';
import { COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { AuthScroll } from './components/AuthScroll';
import { authText } from './components/authText';
import { BrandDots } from './components/BrandDots';

import type { ViewStyle } from 'react-native';

const logo = require('@/assets/images/rezer-logo.png');

const LOGO_SIZE = SIZES.scale(64);
/**
 * Serves as the field's maximum and the button's minimum, so a code can be submitted only at
 * exactly this length. The two uses must stay on one constant: a larger minimum would leave the
 * button disabled for good.
 */
const CODE_LENGTH = 6;

/** The first step of creating an account: the school's activation code, checked by the sign-in store. */
export const ActivationScreen = observer(function ActivationScreen() {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const { authStore } = useStore();
  // These values are read inside the observer, so a change in the store redraws the screen. The
  // two actions are called without `authStore.` in front, so they must work detached from it.
  const { activationCode, loading, setActivationCode, handleActivation } = authStore;

  // The effect does nothing on mount; it only returns the cleanup. Without it, a half-typed code
  // would still be in the store when the screen is opened again. Moving on to a route pushed on
  // top doesn't unmount this screen, so the code is kept in that case.
  useEffect(() => () => setActivationCode(''), [setActivationCode]);

  // An empty field isn't marked as an error, although the button stays disabled. With "ABC12" the
  // length is 5, so this is true and the hint shows; with "ABC123" it is 6 and the hint goes.
  const short = activationCode.length > 0 && activationCode.length < CODE_LENGTH;
  // This dictionary entry must be a list of lines, not a single text, because it is mapped below.
  const features = t('auth.activationFeatures');
  // The info box gets one string: two paragraphs, then one bulleted line for each feature,
  // separated by line breaks.
  const info = [
    t('auth.activationInfo'),
    t('auth.activationDescription'),
    ...features.map((line) => `• ${line}`),
  ].join('\n');

  // Order decides the layering: the shapes come first and lie under the form, and the back button
  // comes last, above the scrolled content. The shapes let touches through, and their index can
  // serve as key because the list never changes. The upper-casing is done in the change handler
  // since `autoCapitalize` only steers the keyboard and doesn't alter pasted text.
  return (
    <View style={styles.screen} testID="activation-screen">
      {SHAPES.map((shape, i) => (
        <View key={i} style={shape} pointerEvents="none" />
      ))}

      <AuthScroll topSpace={SPACING['8xl']} contentStyle={styles.content}>
        <View style={styles.logoCircle}>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
        <View style={styles.heading}>
          <Icon name="ShieldCheck" size={SIZES.icon.xl} color={COLORS.primary} />
          <Text style={styles.title} role="heading">
            {t('auth.activationCodeTitle')}
          </Text>
        </View>
        <Text style={authText.subtitle}>{t('auth.activationInfo')}</Text>
        <View style={styles.ornament}>
          <View style={[styles.ornamentLine, { backgroundColor: COLORS.primary }]} />
          <View style={[styles.ornamentDot, { backgroundColor: COLORS.secondary }]} />
          <View style={[styles.ornamentLine, { backgroundColor: COLORS.success }]} />
        </View>

        <InputField
          type="text"
          placeholder={t('auth.enterActivationCode')}
          value={activationCode}
          onChangeText={(text) => setActivationCode(text.toUpperCase())}
          maxLength={CODE_LENGTH}
          autoCapitalize="characters"
          autoCorrect={false}
          clearButtonMode="while-editing"
          editable={!loading}
          error={short ? t('auth.activationCodeMinLength') : undefined}
          wrapperStyle={short ? styles.invalid : undefined}
          aria-invalid={short}
          aria-label={t('auth.enterActivationCode')}
          testID="activation-code"
        />

        <View style={styles.actions}>
          <GradientButton
            theme="primary"
            title={t('auth.validateCode')}
            loading={loading}
            disabled={activationCode.length < CODE_LENGTH || loading}
            onPress={() => void handleActivation(t, navigation)}
            testID="activation-submit"
          />
        </View>

        <View style={styles.info}>
          <InfoBox icon="Info" title={t('welcome.whatIsActivationCode')} testID="activation-info">
            {info}
          </InfoBox>
        </View>

        <GradientButton
          theme="default"
          title={t('auth.backToWelcome')}
          disabled={loading}
          onPress={() => navigation.popTo('Welcome')}
          testID="activation-back-to-welcome"
        />

        <BrandDots />
      </AuthScroll>

      <BackButton />
    </View>
  );
});

/**
 * Half the size as radius turns the square into a circle. `place` is spread last, so it could
 * override any of these values. For size 180 at top -60 and right -60, the radius is 90 and a
 * third of the width and height lies off the screen, where the screen's hidden overflow cuts it.
 */
function circle(size: number, color: string, place: ViewStyle): ViewStyle {
  return { position: 'absolute', width: size, height: size, borderRadius: size / 2, backgroundColor: color, opacity: 0.08, ...place };
}

/**
 * Draws with borders alone: the box has no size, the transparent left and right borders meet in
 * the middle, and the coloured bottom border is left as a triangle pointing up. The factor 0.87
 * approximates the height of an equilateral triangle, so size 30 gives 15 + 15 = 30 wide and 26.1
 * high.
 */
function triangle(size: number, color: string, place: ViewStyle): ViewStyle {
  return {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: size / 2,
    borderRightWidth: size / 2,
    borderBottomWidth: size * 0.87,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: color,
    opacity: 0.14,
    ...place,
  };
}

// Fixed points of the design: seven circles and two triangles.
const SHAPES: readonly ViewStyle[] = [
  circle(180, COLORS.primary, { top: -60, right: -60 }),
  circle(120, COLORS.secondary, { top: '38%', left: -50 }),
  circle(100, COLORS.success, { bottom: 40, right: -30 }),
  circle(70, COLORS.primary, { bottom: -20, left: '20%' }),
  circle(50, COLORS.secondary, { top: '15%', left: '8%' }),
  circle(36, COLORS.success, { top: '24%', right: '14%' }),
  circle(28, COLORS.primary, { top: '62%', right: '8%' }),
  triangle(30, COLORS.secondary, { top: '50%', right: '18%' }),
  triangle(26, COLORS.success, { bottom: '12%', left: '10%' }),
];

/**
 * The circle's radius factor must stay half of its width factor: a `LOGO_SIZE` of 64 gives a 96
 * wide box with radius 48. Changing one without the other leaves a rounded square.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.primary, overflow: 'hidden' },
  content: { flexGrow: 1, paddingHorizontal: SPACING['3xl'] },
  logoCircle: {
    width: LOGO_SIZE * 1.5,
    height: LOGO_SIZE * 1.5,
    borderRadius: LOGO_SIZE * 0.75,
    backgroundColor: COLORS.gray[100],
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING['2xl'],
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACING.md },
  title: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize['3xl'], color: COLORS.text.primary },
  ornament: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACING.sm, marginVertical: SPACING['3xl'] },
  ornamentLine: { width: 28, height: 3, borderRadius: 2 },
  ornamentDot: { width: 8, height: 8, borderRadius: 4 },
  invalid: { borderColor: COLORS.error },
  actions: { marginTop: SPACING['3xl'] },
  info: { marginVertical: SPACING['3xl'] },
});
