/*
 * Checks the browser's locale answers by swapping the global navigator and reading what the
 * functions derive from it. Each navigator is installed before the call, since the functions read
 * it at call time. The clock cases fake Intl's resolved options instead, as that answer does not
 * come from the navigator.
 */
import { getLocaleFacts, getPreferredLanguageTags, uses24HourClock } from './locale.web';

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserWith(navigator: unknown) {
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true, writable: true });
}

afterEach(() => {
  // The replacement is configurable, so it can be redefined or deleted here; deletion covers a
  // runtime that had no navigator to begin with.
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('locale, browser form', () => {
  it.each<[string, unknown, string[]]>([
    ['the full list, in order', { languages: ['de-DE', 'en-US'], language: 'de-DE' }, ['de-DE', 'en-US']],
    ['the one language of an older browser', { languages: [], language: 'tr-TR' }, ['tr-TR']],
    ['the Intl locale without a navigator', undefined, [new Intl.DateTimeFormat().resolvedOptions().locale]],
  ])('reads the preferred languages: %s', (_case, navigator, expected) => {
    browserWith(navigator);

    expect(getPreferredLanguageTags()).toEqual(expected);
  });

  it('derives the facts from the first language and never throws on a malformed tag', () => {
    browserWith({ languages: ['tr-TR', 'en-US'] });
    // 12345.6 formats as 12.345,6 in tr-TR, hence the two separators. The time zone comes from the
    // runtime rather than the tag, so this expectation needs the tests to run in that zone.
    expect(getLocaleFacts()).toMatchObject({
      country: 'TR',
      currencies: [],
      numberFormat: { decimalSeparator: ',', groupingSeparator: '.' },
      temperatureUnit: null,
      timeZone: 'Europe/Istanbul',
    });

    browserWith({ languages: ['not a tag!'] });
    expect(getLocaleFacts()).toMatchObject({
      country: null,
      numberFormat: { decimalSeparator: null, groupingSeparator: null },
    });
  });

  it.each<[string, Intl.ResolvedDateTimeFormatOptions['hourCycle'], boolean]>([
    ['h23', 'h23', true],
    ['h12', 'h12', false],
    ['h11', 'h11', false],
    ['none resolved', undefined, true],
  ])('reads the 24-hour clock from the hour cycle: %s', (_case, hourCycle, expected) => {
    // Read before the spy goes in, so the other options stay genuine and hourCycle alone varies.
    const resolved = new Intl.DateTimeFormat().resolvedOptions();
    const spy = jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({ ...resolved, hourCycle });

    expect(uses24HourClock()).toBe(expected);
    spy.mockRestore();
  });
});
