/*
 * Runs the language selector in a real native stack with the real translation service and key
 * storage, so that a change can be followed from the tap to the stored code and the redrawn
 * screens. Fake timers control the delay before closing: `settle` lets pending promises finish at
 * zero elapsed time, and `wait` moves the clock. Each test starts in Turkish with no stored
 * preference, which is why a null in storage later proves that nothing was saved.
 */
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { I18nService, useTranslation } from '@/i18n';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';

import { LanguageSelector } from './LanguageSelector';

import type { RootStackParamList, RouteName } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A screen left open underneath: one text both dictionaries hold, one only the Turkish one does. */
function ProfileStandIn() {
  const { t } = useTranslation();
  return (
    <>
      <Text>{t('profile.title')}</Text>
      <Text>{t('profile.memberSince')}</Text>
    </>
  );
}
const OtherStandIn = () => <Text>other screen</Text>;

/** The given routes with the selector on top. */
function openSelector(below: RouteName[] = ['MainTabs']) {
  // The last route is the selector and the index points at it, so the routes in `below` are
  // already under it and going back has somewhere to land.
  const routes = [...below, 'LanguageSelector' as const].map((name) => ({ name }));
  render(
    <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainTabs" component={ProfileStandIn} />
        <Stack.Screen name="EditProfile" component={OtherStandIn} />
        <Stack.Screen name="LanguageSelector" component={LanguageSelector} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Finds a row by its accessible name, which is the language's own name, so the same query works
 * before and after the switch.
 */
const row = (name: 'Türkçe' | 'English') => screen.getByRole('radio', { name });
const storedLanguage = () => keychainService.getSecure(SECURE_KEYS.languagePreference);
// Lets the change's awaits settle without letting the close delay pass.
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * The async form of advancing also runs promise callbacks between timers, which a plain advance
 * would leave waiting.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let errorSpy: jest.SpyInstance;

// The service is shared by the whole file, so it is started once and only its language is put back
// before each test.
beforeAll(() => I18nService.init());
beforeEach(async () => {
  // These three stay real so that promise-based work underneath can still finish; `setTimeout` is
  // faked, and that is what the closing delay uses.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await I18nService.setLanguage('tr');
  // Deleted after the language is set, so that anything the switch itself may have stored is
  // removed too.
  await keychainService.deleteSecure(SECURE_KEYS.languagePreference);
  // Keeps the expected failure message out of the test output and records it for the refusal test.
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Undone after each test so that the silenced console and the fake clock don't leak into the
  // next one.
  errorSpy.mockRestore();
  jest.useRealTimers();
});

describe('LanguageSelector', () => {
  it('marks the current language, moves the mark on a tap and applies nothing until the update', async () => {
    openSelector();
    expect(screen.getByText('Dil Seç')).toBeTruthy();
    expect(screen.getByText('Tercih ettiğiniz dili seçin')).toBeTruthy();
    expect(screen.getByText('TR')).toBeTruthy();
    expect(screen.getByText('EN')).toBeTruthy();
    expect(row('Türkçe')).toBeChecked();
    expect(row('English')).not.toBeChecked();

    fireEvent.press(row('English'));
    await settle();

    expect(row('English')).toBeChecked();
    expect(row('Türkçe')).not.toBeChecked();
    expect(screen.getByTestId('language-check-en')).toBeTruthy();
    expect(screen.queryByTestId('language-check-tr')).toBeNull();
    expect(screen.getByText('Dil Seç')).toBeTruthy();
    // The tap changed only the screen's own selection: the heading is still Turkish, the service
    // still reports "tr" and nothing is stored.
    expect(I18nService.getCurrentLanguage()).toBe('tr');
    expect(await storedLanguage()).toBeNull();
  });

  it('switches to English: this screen and the one underneath redraw, "en" is stored, and it closes after 300 ms', async () => {
    openSelector();
    fireEvent.press(row('English'));
    fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
    // No time passes here, so the change has been applied but the 300 ms close is still pending.
    await settle();

    expect(screen.getByText('Select Language')).toBeTruthy();
    expect(screen.getByText('Language changes will be applied instantly throughout the application.')).toBeTruthy();
    expect(await storedLanguage()).toBe('en');
    // The screen underneath is in English too.
    expect(screen.getByText('Profile', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Member since 12 September', { includeHiddenElements: true })).toBeTruthy();

    // During the wait the rows and the button take no presses.
    expect(row('Türkçe')).toBeDisabled();
    expect(screen.getByTestId('language-save')).toBeDisabled();
    // A press during the wait must not move the mark, which is checked below while the screen is
    // still open.
    fireEvent.press(row('Türkçe'));
    // Pins the delay from both sides: at 299 ms the screen is still there, and one more
    // millisecond reaches 300 and closes it.
    await wait(299);
    expect(screen.getByTestId('language-selector')).toBeTruthy();
    expect(row('English')).toBeChecked();

    await wait(1);
    expect(screen.queryByTestId('language-selector')).toBeNull();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(I18nService.getCurrentLanguage()).toBe('en');
  });

  // What counts is whether the selection differs from the current language, not whether a row was
  // touched. In the second case it goes from "tr" to "en" and back to "tr", so the update finds
  // nothing to change.
  it.each([
    ['without touching a row', [] as const],
    ['after choosing English and then Turkish again', ['English', 'Türkçe'] as const],
  ])('goes back at once and stores nothing when updated %s', async (_case, taps) => {
    openSelector();
    taps.forEach((name) => fireEvent.press(row(name)));
    fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
    // Zero elapsed time is enough, because an unchanged language goes back directly without
    // starting the close timer.
    await settle();

    expect(screen.queryByTestId('language-selector')).toBeNull();
    expect(screen.getByText('Hesabım')).toBeTruthy();
    expect(await storedLanguage()).toBeNull();
  });

  it('stays open and enabled, in the old language, when the change is refused', async () => {
    const refusal = new Error('Language en is not supported');
    // Only the first call is rejected. The failure is injected in the service beneath the hook, so
    // the hook's own error handling runs as well.
    const setLanguage = jest.spyOn(I18nService, 'setLanguage').mockRejectedValueOnce(refusal);
    openSelector();
    fireEvent.press(row('English'));
    fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
    await settle();
    // Passes the full closing delay to show that a refused change never started the timer.
    await wait(300);

    expect(screen.getByTestId('language-selector')).toBeTruthy();
    expect(screen.getByText('Dil Seç')).toBeTruthy();
    expect(row('Türkçe')).not.toBeDisabled();
    expect(screen.getByTestId('language-save')).not.toBeDisabled();
    expect(I18nService.getCurrentLanguage()).toBe('tr');
    // Compares every logged call, so the failure must be written exactly once, with the original
    // error.
    expect(errorSpy.mock.calls).toEqual([['Failed to change language:', refusal]]);

    // The screen can try again once the change is accepted.
    setLanguage.mockRestore();
    // No row is tapped again: the refused choice is still selected, so pressing update retries
    // English.
    fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
    await settle();
    expect(screen.getByText('Select Language')).toBeTruthy();
  });

  it('does not go back a second time when the back arrow is used during the wait', async () => {
    // A second route lies under the profile so that an extra step back would show. From
    // EditProfile, MainTabs and the selector, the arrow leaves the first two; if the timer still
    // fired, MainTabs would go too and "other screen" would appear.
    openSelector(['EditProfile', 'MainTabs']);
    fireEvent.press(row('English'));
    fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
    await settle();
    fireEvent.press(screen.getByTestId('header-back'));
    // Covers the whole delay after the selector has gone, when a timer that hadn't been cleared
    // would fire.
    await wait(300);

    expect(screen.queryByTestId('language-selector')).toBeNull();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.queryByText('other screen')).toBeNull();
  });

  // The choice lives only in the component's state until the update button is pressed, so
  // unmounting drops it without touching the service or the storage.
  it('leaving by the back arrow discards an unconfirmed choice', async () => {
    openSelector();
    fireEvent.press(row('English'));
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();

    expect(screen.getByText('Hesabım')).toBeTruthy();
    expect(I18nService.getCurrentLanguage()).toBe('tr');
    expect(await storedLanguage()).toBeNull();
  });
});
