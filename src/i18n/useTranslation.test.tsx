/*
 * Drives useTranslation through real components and the real I18nService, with the dictionaries,
 * the secure storage and the device locale replaced by fixtures. The service is shared by all the
 * tests and keeps its language between them, so the test of the state before initialisation comes
 * first and the later ones set Turkish again before they start.
 */
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { I18nService } from './I18nService';
import { useTranslation } from './useTranslation';

// Small dictionaries, so these tests hold whatever the app's texts say.
jest.mock('./tr', () => ({
  tr: { title: 'Başlık', count: '{count} öğrenci', change: 'Dili değiştir' },
}));
jest.mock('./en', () => ({
  en: { title: 'Title', count: '{count} students', change: 'Change language' },
}));

/**
 * Jest lifts mock calls above the imports and lets their factories use outer variables only when
 * the name starts with "mock". The map is touched only inside the functions, by which time it
 * exists.
 */
const mockSaved = new Map<string, string>();
jest.mock('@/services/keychainService', () => ({
  ...jest.requireActual('@/services/keychainService'),
  keychainService: {
    getSecure: jest.fn(async (key: string) => mockSaved.get(key) ?? null),
    setSecure: jest.fn(async (key: string, value: string) => {
      mockSaved.set(key, value);
      return true;
    }),
    deleteSecure: jest.fn(async (key: string) => {
      mockSaved.delete(key);
    }),
  },
}));

jest.mock('@/services/device/locale', () => ({
  getPreferredLanguageTags: () => ['tr-TR'],
  uses24HourClock: () => true,
  getLocaleFacts: () => ({
    uses24Hour: true,
    calendar: 'gregory',
    country: 'TR',
    currencies: ['TRY'],
    numberFormat: { decimalSeparator: ',', groupingSeparator: '.' },
    temperatureUnit: 'celsius',
    timeZone: 'Europe/Istanbul',
  }),
}));

// t is typed for the app's keys; these views ask for the fixture keys.
type FixtureKey = Parameters<typeof I18nService.t>[0];
const key = (name: string) => name as FixtureKey;

function Header() {
  const { t, changeLanguage } = useTranslation();
  return (
    <Pressable accessibilityRole="button" onPress={() => void changeLanguage('en')}>
      <Text>{t(key('title'))}</Text>
      <Text>{t(key('change'))}</Text>
    </Pressable>
  );
}

function Counter() {
  const { t, formatNumber } = useTranslation();
  return <Text>{t(key('count'), { count: formatNumber(1234) })}</Text>;
}

// This empties the storage only; the language held by the service stays as the last test left it.
beforeEach(() => mockSaved.clear());

// The service lives as long as the module, so this must run before anything initialises it.
describe('before initialisation', () => {
  it('draws Turkish first, starts init, and redraws in the stored language', async () => {
    mockSaved.set('@language_preference', 'en');

    render(<Header />);
    // The text is checked straight after render, before the asynchronous init started by the
    // hook's effect can bring in the stored "en".
    expect(screen.getByText('Başlık')).toBeOnTheScreen();

    expect(await screen.findByText('Title')).toBeOnTheScreen();
    expect(I18nService.initialized).toBe(true);
  });
});

describe('after initialisation', () => {
  beforeEach(async () => {
    await I18nService.init();
    // Needed because the test before initialisation, and those below that switch language, leave
    // the service in English.
    await I18nService.setLanguage('tr');
  });

  it('redraws every mounted view when the language changes', async () => {
    render(
      <>
        <Header />
        <Counter />
      </>,
    );
    // 1234 is grouped with a dot in Turkish and a comma in English, so this text shows whether the
    // number formatter changed along with the words.
    expect(screen.getByText('1.234 öğrenci')).toBeOnTheScreen();

    // The button holds two texts, so a pattern picks it by one part of its name.
    fireEvent.press(screen.getByRole('button', { name: /Dili değiştir/ }));

    // The press handler discards the promise of changeLanguage, so the test has to wait for the
    // new text to appear.
    expect(await screen.findByText('Title')).toBeOnTheScreen();
    // Counter took no part in the press; it redraws through its own subscription to the service.
    expect(screen.getByText('1,234 students')).toBeOnTheScreen();
    expect(mockSaved.get('@language_preference')).toBe('en');
  });

  it('reports a refused language and fails, leaving the views as they were', async () => {
    // Keeps the expected error out of the test output and records the call for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = renderHook(() => useTranslation());

    await expect(act(() => result.current.changeLanguage('de'))).rejects.toThrow('Language de is not supported');

    expect(error).toHaveBeenCalledWith('Failed to change language:', expect.any(Error));
    expect(result.current.currentLanguage).toBe('tr');
    error.mockRestore();
  });

  it('gives new text functions after a change and keeps changeLanguage the same', async () => {
    const runs: string[] = [];
    const { result } = renderHook(() => {
      const translation = useTranslation();
      const { t } = translation;
      // The effect depends on t alone, so each entry in runs marks a new t function: one for the
      // mount and one for the change to English.
      useEffect(() => {
        runs.push(t(key('title')) as string);
      }, [t]);
      return translation;
    });
    const before = result.current;

    await act(() => I18nService.setLanguage('en'));

    expect(runs).toEqual(['Başlık', 'Title']);
    expect(result.current.formatDate).not.toBe(before.formatDate);
    // The hook hands out the module-level function itself, so views may list it as a dependency
    // without their effects running again.
    expect(result.current.changeLanguage).toBe(before.changeLanguage);
    expect(result.current.localeInfo).toMatchObject({ code: 'en', name: 'English', isRTL: false });
  });
});
