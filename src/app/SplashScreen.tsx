import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import Toast from 'react-native-toast-message';

import { useTranslation } from '@/i18n';
import { readActiveSession } from '@/services/activeSession';
import { logFailure } from '@/services/apiErrors';
import { hideBootSplash } from '@/services/device/bootSplash';
import { PLAIN_KEYS, setPlainItem } from '@/services/device/plainStore';
import { takeResumeTarget } from './linking';
import { RefreshCurrentUserSession, removeUnlistedSecrets, RenewalUnavailableError } from '@/services/sessionStore';
import { COLORS, TYPOGRAPHY } from '@/theme';

import { useCustomNavigation, useCustomRoute, type AppNavigation } from '@/navigation/navigation';
import { useUserInfo } from '@/stores/UserProvider';

const logo = require('@/assets/images/rezer-logo.png');

const BRAND = { blue: COLORS.primary, amber: COLORS.secondary, green: COLORS.success } as const;

/** From the route decision to the start of the fade. */
export const FADE_DELAY_MS = 1000;
export const FADE_DURATION_MS = 500;

type Translate = ReturnType<typeof useTranslation>['t'];

type Renewal = 'signInAgain' | 'goOn' | 'kept';

/** What the renewal leaves: sign in again, carry on with the stored session, or stay where the user was. */
async function renewTokens(t: Translate): Promise<Renewal> {
  try {
    return (await RefreshCurrentUserSession()) ? 'signInAgain' : 'goOn';
  } catch (e) {
    // The sign-in stays: the request that met the 401 has failed, and the user may try again.
    logFailure('Renewing the tokens', e);
    const connection = !(e instanceof RenewalUnavailableError) || e.reason === 'connection';
    Toast.show({ type: 'error', text1: t(connection ? 'common.connectionError' : 'common.error'), text2: t('splash.renewalFailed') });
    return 'kept';
  }
}

/**
 * Chooses the first real screen, or after a 401 renews the tokens once. Resolves true when the fade
 * is to follow, false when the user was sent to sign in again or back to where they were.
 */
async function chooseRoute(is401: boolean, navigation: AppNavigation, refetch: () => Promise<void>, t: Translate): Promise<boolean> {
  try {
    await setPlainItem(PLAIN_KEYS.migrationV1, 'true');
  } catch (e) {
    logFailure('Writing the migration flag', e);
  }
  if (!is401) {
    try {
      await removeUnlistedSecrets();
    } catch (e) {
      logFailure('Tidying the stored sessions', e);
    }
  }
  // A store that can't be read counts as no session: the user lands on the welcome screen, not behind the boot splash.
  let session = await readActiveSession();

  if (is401) {
    const renewal = await renewTokens(t);
    if (renewal === 'signInAgain') {
      navigation.reset({ index: 1, routes: [{ name: 'Welcome' }, { name: 'Login' }] });
      await refetch();
      return false;
    }
    if (renewal === 'kept' && navigation.canGoBack()) {
      navigation.goBack();
      return false;
    }
    // The screens below stay: the user carries on above what was open.
    session = await readActiveSession();
  }

  // The tokens' age plays no part: an expired access token is renewed on the first 401.
  const resume = is401 ? null : takeResumeTarget();
  if (session?.accessToken && resume) {
    // The web edition was reloaded on a screen that needs nothing but the session: it opens again, over the tabs.
    if ('tab' in resume) navigation.reset({ index: 0, routes: [{ name: 'MainTabs', params: { screen: resume.tab } as never }] });
    else navigation.reset({ index: 1, routes: [{ name: 'MainTabs' }, { name: resume.route as never }] });
    return true;
  }
  navigation.replace(session?.accessToken ? 'MainTabs' : 'Welcome');
  return true;
}

/** The start screen: picks the first real screen at launch, and renews the tokens after a 401. */
export function SplashScreen() {
  const { t } = useTranslation();
  const [opacity] = useState(() => new Animated.Value(1));
  const navigation = useCustomNavigation();
  const { params } = useCustomRoute<'Splash'>();
  const { refetch } = useUserInfo();
  const is401 = params?.is401 === true;

  useEffect(() => {
    void chooseRoute(is401, navigation, refetch, t).then((fade) => {
      if (!fade) return;
      // Not cancelled when the screen leaves the stack: the reload and the boot splash still follow.
      setTimeout(() => {
        // JS-driven: by now the view is usually gone, and a native-driven value needs its view.
        Animated.timing(opacity, { toValue: 0, duration: FADE_DURATION_MS, useNativeDriver: false }).start(() => {
          void refetch();
          hideBootSplash();
        });
      }, FADE_DELAY_MS);
    });
    // Once per mount: a later change of the parameter doesn't run it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Animated.View style={[styles.screen, { opacity }]} testID="splash-screen">
      <StatusBar style="dark" />
      <View style={[styles.circle, styles.circleBlue]} />
      <View style={[styles.circle, styles.circleAmber]} />
      <View style={[styles.circle, styles.circleGreen]} />

      <View style={styles.logoDisc}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <Text style={styles.title}>{t('splash.title')}</Text>
      <View style={styles.decoration}>
        <View style={[styles.bar, { backgroundColor: BRAND.blue }]} />
        <View style={styles.dot} />
        <View style={[styles.bar, { backgroundColor: BRAND.green }]} />
      </View>
      <Text style={styles.subtitle}>{t('splash.subtitle')}</Text>
      <Text style={styles.system} testID="splash-system">
        {t('splash.system')}
      </Text>

      <View style={styles.footer}>
        <View style={styles.footerDots}>
          <View style={[styles.smallDot, { backgroundColor: BRAND.blue }]} />
          <View style={[styles.smallDot, { backgroundColor: BRAND.amber }]} />
          <View style={[styles.smallDot, { backgroundColor: BRAND.green }]} />
        </View>
        <Text style={styles.loading}>{t('loading')}</Text>
      </View>
    </Animated.View>
  );
}

// The drawing's sizes are fixed points of the design, not scaled tokens.
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circle: { position: 'absolute', opacity: 0.1 },
  circleBlue: { width: 200, height: 200, borderRadius: 100, backgroundColor: BRAND.blue, top: -50, right: -50 },
  circleAmber: { width: 150, height: 150, borderRadius: 75, backgroundColor: BRAND.amber, top: '45%', left: -60 },
  circleGreen: { width: 120, height: 120, borderRadius: 60, backgroundColor: BRAND.green, bottom: 120, right: -30 },
  logoDisc: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: BRAND.amber + '22',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  logo: { width: 100, height: 100 },
  title: { fontFamily: TYPOGRAPHY.fontFamily.regular, fontSize: 26, color: COLORS.text.primary, textAlign: 'center' },
  decoration: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  bar: { width: 40, height: 4, borderRadius: 2 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: BRAND.amber, marginHorizontal: 8 },
  subtitle: { fontSize: 18, fontWeight: '300', color: COLORS.gray[600], textAlign: 'center', marginBottom: 8 },
  system: { fontSize: 14, letterSpacing: 1, color: COLORS.gray[500], textAlign: 'center' },
  footer: { position: 'absolute', bottom: 60, alignItems: 'center' },
  footerDots: { flexDirection: 'row', marginBottom: 8 },
  smallDot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  loading: { fontSize: 12, color: COLORS.gray[500] },
});
