/*
 * Reads a QR code with the camera, asks whether to sign in and posts the code together with the
 * phone's token. `phase` decides what is drawn, while refs guard the asynchronous parts: `held`
 * shuts out further codes, `quiet` is the timer after a cancelled question, and `attempt` numbers
 * the tries so that a late reply can be recognised. Codes come in through `onCodes` and go on to
 * `send` or `cancel`; the way back to reading is `retry`, whether pressed or run by the timer.
 * `StatusCard` and `ScanFrame` just draw the result.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsFocused } from '@react-navigation/native';

import { PremiumHeader } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';
import { apiClient } from '@/services/apiClient';
import { logFailure } from '@/services/apiErrors';
import { WEB_EDITION_ORIGIN } from '@/services/constants';
import { alert } from '@/services/device/alert';
import { CodeScanner, requestCameraAccess } from '@/services/device/scanner';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import type { ScannedCode } from '@/services/device/scanner.types';

/**
 * Both the side of the square frame and the distance the scan line travels, so the line still
 * reaches the bottom edge when the size changes.
 */
const FRAME = 250;
const WEB_ADDRESS = WEB_EDITION_ORIGIN.replace(/^https?:\/\//, '');

/**
 * After "İptal" in the confirmation the code is most likely still in view: reading resumes only once no
 * code has been seen for this long, or at "Tekrar Tara", so the question doesn't come straight back.
 */
const QUIET_MS = 1000;

/**
 * reading → confirming → sending → signed in, or failed; "İptal" in the confirmation pauses until the
 * camera has seen no code for a moment; "Tekrar Tara" goes back to reading.
 */
type Phase = 'reading' | 'confirming' | 'paused' | 'sending' | 'signedIn' | 'failed';

/** Sends the code with the phone's token; true only when the server let the web page in (204). */
async function signWebIn(qrcode: string): Promise<boolean> {
  // A failed token read and a failed request both end as false, so `send` can await this without a
  // catch of its own.
  try {
    const token = await keychainService.getSecure(SECURE_KEYS.globalAccessToken);
    const { status } = await apiClient.post('/login', { qrcode, authentication_token: token });
    // Another success status isn't enough: a 200 whose body says `status: true` still returns
    // false.
    return status === 204;
  } catch (e) {
    logFailure('Web sign-in', e);
    return false;
  }
}

/** Staff sign the web edition in by reading the QR code its page shows. */
export function QrScannerScreen() {
  const navigation = useCustomNavigation();
  const { userInfo } = useUserInfo();
  const { t } = useTranslation();
  const focused = useIsFocused();

  // Stays false both while the question is open and after a refusal, so the two look the same: the
  // waiting screen.
  const [permitted, setPermitted] = useState(false);
  const [phase, setPhase] = useState<Phase>('reading');
  /** The code held; set at once so a second report before the next draw is ignored. */
  const held = useRef<string | null>(null);
  /** Each attempt's number: a reply for an attempt given up ("Tekrar Tara", leaving) does nothing. */
  const attempt = useRef(0);
  /** The pause after "İptal": set while it runs, restarted by every report of a code. */
  const quiet = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The "OK" handler is created when the alert opens and pressed later. It would keep the
  // `focused` of that earlier draw, so it reads this ref instead.
  const focusedRef = useRef(focused);
  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);

  // While the user info isn't there yet nobody counts as outsider, so staff aren't sent back
  // during loading.
  const notStaff = userInfo != null && userInfo.user_type !== 'staff';
  // Navigation changes other components' state, so it waits for an effect and doesn't run while
  // drawing.
  useEffect(() => {
    if (notStaff) navigation.goBack();
  }, [notStaff, navigation]);

  useEffect(() => {
    // Access may be answered after the screen has gone; the flag keeps that answer from setting
    // state.
    let live = true;
    void requestCameraAccess().then((granted) => {
      if (live) setPermitted(granted);
    });
    // Leaving gives up the running attempt, so its reply changes nothing, and stops the pause,
    // whose timer would otherwise call `retry` on a closed screen.
    return () => {
      live = false;
      attempt.current += 1;
      if (quiet.current) clearTimeout(quiet.current);
    };
  }, []);

  const endPause = useCallback(() => {
    if (quiet.current) clearTimeout(quiet.current);
    // `onCodes` takes a non-null timer as "paused", so clearing it is not enough. This also
    // matters when the timer ran out by itself: `retry` comes through here, and without the null
    // the camera would stay ignored.
    quiet.current = null;
  }, []);

  // Raising the attempt number disowns a request still on its way; emptying `held` lets even the
  // same code be read again.
  const retry = useCallback(() => {
    endPause();
    attempt.current += 1;
    held.current = null;
    setPhase('reading');
  }, [endPause]);

  /** (Re)starts the pause; when it runs out the held code is forgotten and reading resumes. */
  const pauseUntilQuiet = useCallback(() => {
    // The old timer has to go first, or it would resume reading with the code still in view.
    // Reports 600, 1200 and 1800 ms after the cancel move the end of the pause from 1000 to 2800
    // ms.
    endPause();
    quiet.current = setTimeout(retry, QUIET_MS);
  }, [endPause, retry]);

  // `held` stays set here; `retry` empties it once the pause is over.
  const cancel = useCallback(() => {
    setPhase('paused');
    pauseUntilQuiet();
  }, [pauseUntilQuiet]);

  const send = useCallback(
    async (code: string) => {
      // Takes a new number before waiting. If this is attempt 1 and "Tekrar Tara" is pressed
      // meanwhile, the counter stands at 2 when the reply arrives and the comparison below fails.
      const mine = ++attempt.current;
      setPhase('sending');
      const signedIn = await signWebIn(code);
      // Comes before any state change: a late reply would otherwise replace the reading phase, or
      // a newer attempt's, with its own result.
      if (mine !== attempt.current) return;
      setPhase(signedIn ? 'signedIn' : 'failed');
      // A failure is told by the status card, without an alert. The code stays held, so the camera
      // can't raise a new question until the user asks for one.
      if (!signedIn) return;
      alert(t('qr.signedInTitle'), t('qr.signedInMessage'), [
        {
          text: t('ok'),
          // Only the scanner itself is closed, never a screen the user has moved on to.
          onPress: () => {
            // The number rules out a scanner that was closed or set reading again; the focus check
            // rules out one that still lies beneath another screen, where going back would close
            // that screen instead.
            if (mine === attempt.current && focusedRef.current) navigation.goBack();
          },
        },
      ]);
    },
    [navigation, t],
  );

  const onCodes = useCallback(
    (codes: ScannedCode[]) => {
      // This check has to come before the one on `held`. The code is still held during the pause,
      // so in the other order every report would return early and never extend it. An empty report
      // doesn't extend it either, since it means no code is in view.
      if (quiet.current !== null) {
        if (codes.length > 0) pauseUntilQuiet();
        return;
      }
      if (held.current !== null || codes.length === 0) return;
      const code = codes[0].data;
      // Set before the alert opens, as the camera may report again while the question is on
      // screen.
      held.current = code;
      setPhase('confirming');
      alert(t('qr.confirmTitle'), t('qr.confirmMessage'), [
        { text: t('cancel'), style: 'cancel', onPress: cancel },
        { text: t('qr.signIn'), isPreferred: true, onPress: () => void send(code) },
      ]);
    },
    [cancel, pauseUntilQuiet, send, t],
  );

  // The early returns stand below all the hooks, because React needs the same hooks in the same
  // order at every draw. This black view fills the moment until the effect has gone back.
  if (notStaff) return <View style={styles.black} />;
  // The scanner is mounted only once access is granted.
  if (!permitted) {
    return (
      <View style={[styles.black, styles.centred]} testID="qr-waiting">
        <Text style={styles.waitingText}>{t('loading')}</Text>
      </View>
    );
  }

  // True from the question onwards, through pause, sending and either result. It turns the button
  // from leaving into `retry` and the frame from sweeping into pulsing.
  const taken = phase !== 'reading';
  // A list of texts. Its first entry is left out below, where the line with the web address takes
  // that place.
  const steps = t('qr.instructions');
  return (
    <View style={styles.screen} testID="qr-scanner-screen">
      <PremiumHeader
        title={t('qr.scanning')}
        subtitle={t('qr.subtitle', { address: WEB_ADDRESS })}
        onBackPress={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <CodeScanner onCodes={onCodes} style={StyleSheet.absoluteFill} testID="qr-camera" />
        <View style={styles.upper} pointerEvents="none">
          <ScanFrame taken={taken} done={phase === 'signedIn'} />
          <StatusCard phase={phase} />
        </View>
        <View style={styles.panel}>
          <View style={styles.instructions}>
            <Text style={styles.instructionsTitle}>{`💻 ${t('qr.howToUse')}`}</Text>
            <Text style={styles.instruction}>{t('qr.openPage', { address: WEB_ADDRESS })}</Text>
            <Text style={styles.instruction}>{steps[1]}</Text>
            <Text style={styles.instruction}>{steps[2]}</Text>
          </View>
          <Pressable
            role="button"
            style={styles.button}
            onPress={taken ? retry : () => navigation.goBack()}
            testID={taken ? 'qr-retry' : 'qr-cancel'}
          >
            <Text style={styles.buttonText}>{taken ? t('qr.scanAgain') : t('cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws nothing while reading, asking or paused; the card exists for sending and its two results.
 */
function StatusCard({ phase }: { phase: Phase }) {
  const { t } = useTranslation();
  if (phase === 'reading' || phase === 'confirming' || phase === 'paused') return null;
  // The texts double as React keys, so the lines of one phase must differ from each other.
  const lines =
    phase === 'sending'
      ? [t('qr.signingIn')]
      : phase === 'signedIn'
        ? ['✓', t('qr.success'), t('qr.redirecting')]
        : [t('qr.signInFailed')];
  return (
    <View style={[styles.status, phase === 'failed' && styles.statusFailed]} role={phase === 'failed' ? 'alert' : undefined} testID={`qr-status-${phase}`}>
      {lines.map((line) => (
        <Text key={line} style={styles.statusText}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The green frame: a line sweeps it while reading; once a code is taken it pulses instead. */
function ScanFrame({ taken, done }: { taken: boolean; done: boolean }) {
  // Kept in state with an initialiser so each value is created once and survives redraws; a new
  // one per draw would cut the running animation off. The pulse starts at 1 because it is a scale,
  // and 0 would make the frame vanish.
  const [sweep] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // The pulse goes from 1 to 1.1 and back in 1.6 seconds, the line from 0 to 250 and back in 4.
    // The native driver can run both because they feed transforms, not layout.
    const loop = taken
      ? Animated.loop(
          Animated.sequence([
            Animated.timing(pulse, { toValue: 1.1, duration: 800, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
            Animated.timing(pulse, { toValue: 1, duration: 800, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
          ]),
        )
      : Animated.loop(
          Animated.sequence([
            Animated.timing(sweep, { toValue: FRAME, duration: 2000, easing: Easing.linear, useNativeDriver: true }),
            Animated.timing(sweep, { toValue: 0, duration: 2000, easing: Easing.linear, useNativeDriver: true }),
          ]),
        );
    loop.start();
    // Runs when `taken` flips as well as on unmount. Resetting both values starts the next sweep
    // at the top and keeps the frame from staying enlarged when a pulse is cut short.
    return () => {
      loop.stop();
      sweep.setValue(0);
      pulse.setValue(1);
    };
  }, [taken, sweep, pulse]);

  return (
    <Animated.View style={[styles.frame, { transform: [{ scale: pulse }] }]} testID="qr-frame">
      {(['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const).map((corner) => (
        <View key={corner} style={[styles.corner, styles[corner]]} />
      ))}
      {taken ? null : <Animated.View style={[styles.line, { transform: [{ translateY: sweep }] }]} />}
      {done ? <Text style={styles.check}>✓</Text> : null}
    </Animated.View>
  );
}

const GREEN = COLORS.green;
/**
 * The arm length of the four corner marks. Each mark is a square with borders on two sides, which
 * leaves an L shape.
 */
const CORNER = 28;

/**
 * The camera fills `body` as its first child, so the frame, the card and the panel are painted
 * over it, and the half-transparent backgrounds let it show through. `overflow: 'hidden'` on the
 * frame clips the scan line and the corners to the rounded edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.black },
  black: { flex: 1, backgroundColor: COLORS.black },
  centred: { alignItems: 'center', justifyContent: 'center' },
  waitingText: { color: COLORS.white, fontFamily: TYPOGRAPHY.fontFamily.medium, fontSize: TYPOGRAPHY.fontSize.base },
  body: { flex: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.xl },
  frame: {
    width: FRAME,
    height: FRAME,
    borderWidth: 2,
    borderColor: GREEN,
    borderRadius: BORDER_RADIUS.lg,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: GREEN },
  topLeft: { top: 0, left: 0, borderTopWidth: 6, borderLeftWidth: 6 },
  topRight: { top: 0, right: 0, borderTopWidth: 6, borderRightWidth: 6 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 6, borderLeftWidth: 6 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 6, borderRightWidth: 6 },
  line: { position: 'absolute', top: 0, left: SPACING.md, right: SPACING.md, height: 2, backgroundColor: GREEN },
  check: { fontSize: 96, color: GREEN },
  status: {
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: BORDER_RADIUS.lg,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.xl,
    alignItems: 'center',
    gap: 2,
    maxWidth: 320,
  },
  statusFailed: { backgroundColor: 'rgba(127,29,29,0.9)' },
  statusText: { color: COLORS.white, fontFamily: TYPOGRAPHY.fontFamily.semiBold, fontSize: TYPOGRAPHY.fontSize.base, textAlign: 'center' },
  panel: { backgroundColor: 'rgba(0,0,0,0.7)', padding: SPACING.xl, gap: SPACING.lg },
  instructions: { backgroundColor: 'rgba(255,255,255,0.1)', borderRadius: BORDER_RADIUS.lg, padding: SPACING.lg, gap: SPACING.sm },
  instructionsTitle: { color: COLORS.white, fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize.base },
  instruction: { color: COLORS.white, fontFamily: TYPOGRAPHY.fontFamily.regular, fontSize: TYPOGRAPHY.fontSize.sm },
  button: {
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.lg,
    paddingVertical: SPACING.lg,
    alignItems: 'center',
  },
  buttonText: { color: COLORS.gray[900], fontFamily: TYPOGRAPHY.fontFamily.semiBold, fontSize: TYPOGRAPHY.fontSize.base },
});
