/*
 * Takes a one-time code in a row of single-character inputs and signs in with it. The route
 * parameters are copied into the auth store, which holds the target, the method and the
 * characters; the cells are drawn from that array and write back to it one index at a time. Focus
 * is handled here through an array of input refs, forward after a character and back on Backspace
 * in an empty cell. Sign-in and resend are store calls that share one loading flag, and leaving
 * the screen empties the code.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { useUserInfo } from '@/stores/UserProvider';
import { BackButton, DecorativeCircles, GradientButton, Icon } from '@/components';
import { useTranslation } from '@/i18n';
import { useStore } from '@/stores/registry';
import { COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { AuthScroll } from './components/AuthScroll';
import { authText } from './components/authText';
import { BrandBars } from './components/BrandBars';

import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

/**
 * The bundler resolves image requires when it builds, so the path has to be a literal string.
 */
const logo = require('@/assets/images/rezer-logo.png');

const LOGO_SIZE = SIZES.scale(64);
/**
 * The cells on screen are mapped from the store's array, while this count sets the last index and
 * the length of the emptied array. The two lengths must agree, or the focus would stop at the
 * wrong cell.
 */
const CELL_COUNT = 6;
const LAST_CELL = CELL_COUNT - 1;
const EMPTY_CELLS = Array.from({ length: CELL_COUNT }, () => '');

/** Signs in with the one-time code typed into six cells. */
export const VerificationCodeScreen = observer(function VerificationCodeScreen() {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const { params } = useCustomRoute<'VerificationCode'>();
  const { refetch } = useUserInfo();
  const { authStore } = useStore();
  const { verificationCode, verificationLoading, verificationTarget } = authStore;
  const { setVerificationCode, setVerificationMethod, setVerificationTarget } = authStore;
  const { handleVerificationCode, handleResendVerificationCode } = authStore;
  // Holds the inputs by cell index. An entry may be missing or null, hence the optional calls to
  // focus.
  const cells = useRef<(TextInput | null)[]>([]);

  const phone = params?.phone;
  const email = params?.email;
  const method = params?.method;
  // Copies only what is present: a missing method or target leaves the store's value alone. The
  // parameters are taken apart first so that the effect depends on plain values and not on the
  // identity of the params object.
  useEffect(() => {
    if (method) setVerificationMethod(method);
    // The phone wins when both are given; with only an e-mail, phone is undefined and the address
    // is taken.
    const target = phone || email;
    if (target) setVerificationTarget(target);
  }, [phone, email, method, setVerificationMethod, setVerificationTarget]);

  // The code is a secret: it does not outlive the screen.
  useEffect(() => () => setVerificationCode(EMPTY_CELLS), [setVerificationCode]);

  const onCellChange = (index: number, text: string) => {
    // A paste keeps its first character only.
    const char = text.slice(0, 1);
    // Reads the array from the store at the time of the event. The copy taken by the last render
    // could be out of date if two changes arrive before the next one, and the first character
    // would be lost.
    setVerificationCode(authStore.verificationCode, index, char);
    // A character in cell 4 moves the focus to cell 5; one in cell 5 leaves it there. Clearing a
    // cell also keeps the focus, so the user can retype in place.
    if (char !== '' && index < LAST_CELL) cells.current[index + 1]?.focus();
  };

  const onCellKey = (index: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // In a filled cell Backspace is left to the input, which deletes the character. Only an
    // already empty cell steps back, and the first has nothing before it.
    if (e.nativeEvent.key === 'Backspace' && authStore.verificationCode[index] === '' && index > 0) {
      // Else the browser applies the key to the cell the focus has just moved to.
      e.preventDefault();
      // Moves the focus without deleting. The cell reached selects its text on focus, so the next
      // key replaces the character.
      cells.current[index - 1]?.focus();
    }
  };

  // The target is read from the store and so follows the effect above, while the wording depends
  // on whether the route carried a phone.
  const subtitle = `${verificationTarget} ${t(phone ? 'auth.enterCodeDesc' : 'auth.enterEmailCodeDesc')}`;

  // Later siblings are painted over earlier ones: the circles lie behind the content and the back
  // button on top of it.
  return (
    <View style={styles.screen} testID="verification-code-screen">
      <DecorativeCircles count={6} />

      <AuthScroll topSpace={SPACING['8xl']} contentStyle={styles.content}>
        <View style={styles.brand}>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
          <View style={styles.lock}>
            <Icon name="Lock" size={SIZES.icon.lg} color={COLORS.white} />
          </View>
        </View>
        <Text style={authText.title} role="heading">
          {t('auth.codeSent')}
        </Text>
        <Text style={authText.subtitle} testID="verification-subtitle">
          {subtitle}
        </Text>

        <View style={styles.cells}>
          {verificationCode.map((char, index) => (
            <TextInput
              key={index}
              ref={(input) => {
                // React calls this with the input on mount and with null on unmount, so the array
                // holds no input that is gone.
                cells.current[index] = input;
              }}
              style={[styles.cell, char !== '' && styles.cellFilled]}
              value={char}
              onChangeText={(text) => onCellChange(index, text)}
              onKeyPress={(e) => onCellKey(index, e)}
              maxLength={1}
              selectTextOnFocus
              autoCapitalize="characters"
              autoCorrect={false}
              autoComplete="off"
              textAlign="center"
              aria-label={t('auth.codeCell', { index: index + 1 })}
              testID={`code-cell-${index}`}
            />
          ))}
        </View>

        {/* The button ignores presses while loading, and the store runs one sign-in at a time. */}
        <GradientButton
          theme="primary"
          size="large"
          title={t('auth.verifyCode')}
          loading={verificationLoading}
          onPress={() => void handleVerificationCode(refetch, t, navigation)}
          testID="code-verify"
        />

        <View style={styles.resend}>
          <Text style={styles.question}>{t('auth.didntReceiveCode')}</Text>
          <Pressable
            role="button"
            disabled={verificationLoading}
            aria-disabled={verificationLoading}
            onPress={() => void handleResendVerificationCode(t)}
            hitSlop={8}
            style={styles.resendButton}
            testID="code-resend"
          >
            <Text style={[styles.link, verificationLoading && styles.linkDisabled]}>{t('auth.sendAgain')}</Text>
          </Pressable>
        </View>

        <Pressable role="link" onPress={() => navigation.popTo('Login')} hitSlop={8} testID="code-back-to-login">
          <Text style={styles.back}>{t('auth.returnToLogin')}</Text>
        </Pressable>

        <BrandBars />
      </AuthScroll>

      <BackButton />
    </View>
  );
});

/**
 * The full width of a cell, used as a maximum. The height is 1.15 times this: at a scale of 1, 46
 * wide gives 52.9 high.
 */
const CELL = SIZES.scale(46);
// The smallest target a pointer should meet; the browser knows no hit slop.
const MIN_TARGET = 24;

/**
 * The lock badge is a circle because its radius of 24 is half its side of 48; change them
 * together. The screen clips its overflow, so decoration reaching past the edge is cut off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.primary, overflow: 'hidden' },
  content: { flexGrow: 1, paddingHorizontal: SPACING['3xl'] },
  brand: { alignItems: 'center', gap: SPACING.lg, marginBottom: SPACING['2xl'] },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  lock: {
    width: SIZES.scale(48),
    height: SIZES.scale(48),
    borderRadius: SIZES.scale(24),
    backgroundColor: COLORS.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cells: { flexDirection: 'row', justifyContent: 'center', gap: SPACING.sm, marginVertical: SPACING['4xl'] },
  // Six to a row on the narrowest phones too: a cell shrinks below its full width when it must.
  cell: {
    flex: 1,
    minWidth: 0,
    maxWidth: CELL,
    height: CELL * 1.15,
    borderRadius: SIZES.scale(10),
    borderWidth: 1.5,
    borderColor: COLORS.border.primary,
    backgroundColor: COLORS.white,
    textAlign: 'center',
    ...TYPOGRAPHY.FONTS.bold,
    fontSize: TYPOGRAPHY.fontSize['2xl'],
    color: COLORS.text.primary,
  },
  cellFilled: { borderColor: COLORS.primary },
  resend: { alignItems: 'center', gap: SPACING.xs, marginTop: SPACING['3xl'] },
  resendButton: { minHeight: MIN_TARGET, justifyContent: 'center' },
  question: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[600] },
  link: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.primaryDark, textDecorationLine: 'underline' },
  linkDisabled: { opacity: 0.5 },
  back: {
    ...TYPOGRAPHY.FONTS.medium,
    fontSize: TYPOGRAPHY.fontSize.base,
    color: COLORS.primaryDark,
    textAlign: 'center',
    marginTop: SPACING['2xl'],
  },
});
