/*
 * Draws the password sign-in form and leaves the sign-in itself to the store. The typed texts, the
 * active tab and the loading flag come from authStore, and because the component is an observer, a
 * change there redraws it; the chosen country is kept here as local state. A press passes through
 * onSignIn, which hands the store the user-info refetch, the translator and the navigation.
 * Leaving the screen empties the typed fields in the store.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { useCustomNavigation } from '@/navigation/navigation';
import { useUserInfo } from '@/stores/UserProvider';
import { BackButton, ChoiceTabs, DecorativeCircles, DecorativeLine, GradientButton, InputField } from '@/components';
import { useTranslation } from '@/i18n';
import { useStore } from '@/stores/registry';
import { COLORS, SIZES, SPACING } from '@/theme';

import { AuthScroll } from './components/AuthScroll';
import { authText } from './components/authText';
import { BrandDots } from './components/BrandDots';
import { IdentifierField } from './components/IdentifierField';

import type { Choice } from '@/components';
import type { LoginTab } from '@/stores/AuthStore';

/**
 * The bundler resolves assets at build time, so the path has to stay a literal string.
 */
const logo = require('@/assets/images/rezer-logo.png');

const LOGO_SIZE = SIZES.scale(72);
/** Used only while the country list has not arrived. */
const FALLBACK_COUNTRY_ID = 1;

/** Password sign-in with an e-mail address or a phone number; the form lives in the sign-in store. */
export const LoginScreen = observer(function LoginScreen() {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const { refetch, countries } = useUserInfo();
  const { authStore } = useStore();
  // Reading the values during render is what makes the observer follow them. The setters and login
  // are called without the store in front, so they have to keep working when detached from it.
  const { activeTab, email, phone, password, loading, setActiveTab, setEmail, setPhone, setPassword, login } =
    authStore;

  // Until the user picks one, the first country of the list (which may arrive after the first draw).
  const [chosenCountry, setChosenCountry] = useState<number | null>(null);
  // Worked out on each draw, so no effect is needed when the list arrives: with a list that starts
  // with id 3 the value goes from 1 to 3 by itself. Once the user has picked a country, the list
  // no longer matters.
  const selectedCountry = chosenCountry ?? countries[0]?.id ?? FALLBACK_COUNTRY_ID;

  // The store outlives the screen: leaving it takes the typed identifiers and the password along.
  useEffect(
    () => () => {
      // Runs on unmount, and also whenever one of the setters changes identity, so they must stay
      // the same functions or the form would empty itself while in use. The active tab is left
      // alone, so the screen opens again on the tab last used.
      setEmail('');
      setPhone('');
      setPassword('');
    },
    [setEmail, setPhone, setPassword],
  );

  const onSignIn = () => {
    // Read from the store, not the drawn value: a second tap before the redraw is ignored too.
    if (authStore.loading) return;
    // The promise is not awaited, so a failure has to be dealt with inside login; nothing here
    // would catch it.
    void login(refetch, t, navigation);
  };

  // Built during render so that the labels follow the current language. The keys are the values
  // setActiveTab receives.
  const tabs: Choice<LoginTab>[] = [
    { key: 'email', label: t('auth.emailTab'), icon: 'Mail' },
    { key: 'phone', label: t('auth.phoneTab'), icon: 'Phone' },
  ];

  // Just the sign-in button is tied to loading; the forgotten-password button stays usable during
  // a request. BackButton comes after the scroll area, so it is painted on top where they overlap
  // and does not scroll away with the form.
  return (
    <View style={styles.screen} testID="login-screen">
      <DecorativeCircles count={3} />

      <AuthScroll topSpace={SPACING['8xl']} contentStyle={styles.content}>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
          <Text style={authText.title} role="heading">
            {t('auth.welcome')}
          </Text>
          <Text style={authText.subtitle}>{t('auth.welcomeSubtitle')}</Text>
          <View style={styles.line}>
            <DecorativeLine />
          </View>

          <ChoiceTabs choices={tabs} value={activeTab} onChange={setActiveTab} />

          <View style={styles.fields}>
            <IdentifierField
              kind={activeTab}
              placeholder={t(activeTab === 'email' ? 'auth.enterEmail' : 'auth.enterPhone')}
              email={email}
              phone={phone}
              onChangeEmail={setEmail}
              onChangePhone={setPhone}
              country={selectedCountry}
              onChangeCountry={setChosenCountry}
              testIDPrefix="login"
            />
            <InputField
              type="password"
              placeholder={t('auth.enterPassword')}
              icon="Lock"
              value={password}
              onChangeText={setPassword}
              aria-label={t('auth.enterPassword')}
              testID="login-password"
            />
          </View>

          <View style={styles.actions}>
            <GradientButton
              theme="primary"
              title={t('auth.loginButton')}
              loading={loading}
              disabled={loading}
              onPress={onSignIn}
              testID="login-submit"
            />
            <GradientButton
              theme="default"
              title={t('auth.forgotPassword')}
              onPress={() => navigation.navigate('ForgotPassword')}
              testID="login-forgot"
            />
          </View>

          <BrandDots />
      </AuthScroll>

      <BackButton />
    </View>
  );
});

/**
 * In `content`, flexGrow lets a short form fill the height, while a longer one still grows and
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.primary, overflow: 'hidden' },
  content: { flexGrow: 1, paddingHorizontal: SPACING['3xl'] },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, alignSelf: 'center', marginBottom: SPACING['2xl'] },
  line: { marginVertical: SPACING['3xl'] },
  fields: { gap: SPACING.xl, marginTop: SPACING['3xl'] },
  actions: { gap: SPACING.lg, marginTop: SPACING['4xl'] },
});
