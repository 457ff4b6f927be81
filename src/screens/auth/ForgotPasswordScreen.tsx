/*
 * Lets the user choose between SMS and e-mail, enter the matching phone number or address, and ask
 * the sign-in store to send the code. The method, both identifiers and the loading flag come from
 * the store, while the chosen country is local to this screen. One flag derived from the method
 * switches the texts and the kind of field together. The send button passes only the translator
 * and the navigation, because the store already holds what was typed.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { useCustomNavigation } from '@/navigation/navigation';
import { BackButton, ChoiceTabs, DecorativeCircles, GradientButton } from '@/components';
import { useTranslation } from '@/i18n';
import { useStore } from '@/stores/registry';
import { COLORS, SIZES, SPACING } from '@/theme';

import { AuthScroll } from './components/AuthScroll';
import { authText } from './components/authText';
import { BrandBars } from './components/BrandBars';
import { BrandDots } from './components/BrandDots';
import { IdentifierField } from './components/IdentifierField';

import type { Choice } from '@/components';
import type { ForgotPasswordMethod } from '@/stores/AuthStore';

const logo = require('@/assets/images/rezer-logo.png');

const LOGO_SIZE = SIZES.scale(72);
/**
 * The country the phone field starts with. The choice is kept in component state, so each new
 * opening of the screen starts from this id again.
 */
const DEFAULT_COUNTRY_ID = 1;

/** Asks for a one-time sign-in code by SMS or e-mail; the form lives in the sign-in store. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const { authStore } = useStore();
  // Reading these in the observer's render is what makes the screen follow the store; the setters
  // below are called detached from it.
  const { forgotPasswordMethod, email, phone, forgotPasswordLoading } = authStore;
  const { setForgotPasswordMethod, setEmail, setPhone, sendForgotPasswordRequest } = authStore;
  const [country, setCountry] = useState(DEFAULT_COUNTRY_ID);

  // Shared with the login form: leaving here empties both.
  useEffect(
    () => () => {
      // Both are emptied whichever tab is showing, since the user may have filled in one and then
      // switched to the other. The chosen method itself isn't reset here.
      setEmail('');
      setPhone('');
    },
    [setEmail, setPhone],
  );

  // Everything that depends on the method hangs on this one flag, so the description, field,
  // placeholder and button title can't disagree. Any value other than 'email' gives the phone
  // form.
  const byEmail = forgotPasswordMethod === 'email';
  // Built on each render so that the labels follow the current language. The keys are the very
  // values handed to `setForgotPasswordMethod`, so they must match the store's method type.
  const tabs: Choice<ForgotPasswordMethod>[] = [
    { key: 'sms', label: t('auth.smsOption'), icon: 'MessageCircle' },
    { key: 'email', label: t('auth.emailOption'), icon: 'Mail' },
  ];

  // The field receives both identifiers and both setters, and `kind` tells it which pair is in
  // use. Returning to the login goes back one route, so it lands on whatever lies beneath this
  // screen.
  return (
    <View style={styles.screen} testID="forgot-password-screen">
      <DecorativeCircles count={5} />

      <AuthScroll topSpace={SPACING['8xl']} contentStyle={styles.content}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={authText.title} role="heading">
          {t('auth.forgotPasswordTitle')}
        </Text>
        <Text style={authText.subtitle}>{t(byEmail ? 'auth.forgotPasswordDescEmail' : 'auth.forgotPasswordDescSms')}</Text>
        <BrandBars />

        <ChoiceTabs choices={tabs} value={forgotPasswordMethod} onChange={setForgotPasswordMethod} />

        <View style={styles.fields}>
          <IdentifierField
            kind={byEmail ? 'email' : 'phone'}
            placeholder={t(byEmail ? 'auth.enterEmailPlaceholder' : 'auth.enterPhonePlaceholder')}
            email={email}
            phone={phone}
            onChangeEmail={setEmail}
            onChangePhone={setPhone}
            country={country}
            onChangeCountry={setCountry}
            testIDPrefix="forgot"
          />
        </View>

        <View style={styles.actions}>
          {/* The button ignores presses while loading, and the store runs one request at a time. */}
          <GradientButton
            theme="primary"
            size="large"
            title={t(byEmail ? 'auth.sendEmailButton' : 'auth.sendSmsButton')}
            loading={forgotPasswordLoading}
            onPress={() => void sendForgotPasswordRequest(t, navigation)}
            testID="forgot-send"
          />
          <GradientButton
            theme="default"
            title={t('auth.returnToLogin')}
            onPress={() => navigation.goBack()}
            testID="forgot-back-to-login"
          />
        </View>

        <BrandDots />
      </AuthScroll>

      <BackButton />
    </View>
  );
});

/**
 * `flexGrow` lets the content fill a tall screen and still scroll on a short one; the hidden
 * overflow clips decoration that reaches past the edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.primary, overflow: 'hidden' },
  content: { flexGrow: 1, paddingHorizontal: SPACING['3xl'] },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, alignSelf: 'center', marginBottom: SPACING['2xl'] },
  fields: { gap: SPACING.xl, marginTop: SPACING['3xl'] },
  actions: { gap: SPACING.lg, marginTop: SPACING['4xl'] },
});
