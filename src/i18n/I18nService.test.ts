/*
 * Exercises the language service made by `createI18nService`: the starting language, switching,
 * text lookup with fallback, plural forms, formatting and dictionaries fetched on demand. `setup`
 * builds a service over small fixtures, an in-memory store and a fake device, and subscribes one
 * listener before anything runs. Tests then start or switch the service and look at its answers,
 * the listener and the silenced console. The last group starts without dictionaries and releases
 * each fetch by hand, so that it can check the states in between.
 */
import type { DeviceLocaleFacts } from '@/services/device/locale.types';

import { createI18nService, type I18nDeps, type LanguageCode } from './I18nService';
import type { Dictionary } from './types';

// The app's own dictionaries belong to their own tests; these small ones show each lookup rule.
const fixtures: Record<LanguageCode, Dictionary> = {
  tr: {
    greeting: 'Merhaba',
    onlyTr: 'Yalnız Türkçe',
    blank: '',
    profile: 'Profil',
    common: { months: ['Ocak', 'Şubat'], title: 'Ortak' },
    studentSearch: { subtitle: '{count} öğrenci bulundu' },
    pair: '{first} ile {second}',
    unread: '{count} okunmamış',
  },
  en: {
    greeting: 'Hello',
    onlyEn: 'English only',
    blank: '',
    profile: { title: 'Profile title' },
    common: { months: ['January', 'February'], title: 'Common' },
    studentSearch: { subtitle: '{count} students found' },
    pair: '{first} with {second}',
    unread: '{count} unread notifications',
    unread_one: '{count} unread notification',
    onlyEnPlural_one: 'only the singular',
  },
};

/**
 * What the fake device reports; `setup` replaces `uses24Hour`. The separators are Turkish, yet
 * English numbers below still read 1,234,567.5: formatting follows the current language, not these
 * facts.
 */
const FACTS: DeviceLocaleFacts = {
  uses24Hour: true,
  calendar: 'gregory',
  country: 'TR',
  currencies: ['TRY'],
  numberFormat: { decimalSeparator: ',', groupingSeparator: '.' },
  temperatureUnit: 'celsius',
  timeZone: 'Europe/Istanbul',
};

/**
 * The defaults describe a Turkish device with a 24-hour clock, no stored choice and nothing
 * failing.
 */
type Setup = {
  stored?: string | null;
  tags?: string[];
  uses24Hour?: boolean;
  readFails?: boolean;
  writeFails?: boolean;
  deviceFails?: boolean;
};

function setup(options: Setup = {}) {
  const { stored = null, tags = ['tr-TR'], uses24Hour = true, readFails, writeFails, deviceFails } = options;
  const saved = new Map<string, string>();
  // A null `stored` leaves the map without the key, which the fake store reads back as null: no
  // choice made yet.
  if (stored !== null) saved.set('@language_preference', stored);
  const deps: I18nDeps = {
    store: {
      getSecure: jest.fn(async (key) => {
        if (readFails) throw new Error('keychain locked');
        return saved.get(key) ?? null;
      }),
      setSecure: jest.fn(async (key, value) => {
        if (writeFails) throw new Error('keychain full');
        saved.set(key, value);
        return true;
      }),
    },
    device: {
      getPreferredLanguageTags: () => {
        // Thrown synchronously, unlike the store's failures, which arrive as rejected promises;
        // `init` has to survive both kinds.
        if (deviceFails) throw new Error('no locale module');
        return tags;
      },
      uses24HourClock: () => uses24Hour,
      getLocaleFacts: () => ({ ...FACTS, uses24Hour }),
    },
  };
  const service = createI18nService(fixtures, deps);
  const listener = jest.fn();
  // Subscribed before the caller gets the service, so notifications sent by `init` are counted
  // too.
  service.subscribe(listener);
  return { service, deps, saved, listener };
}

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
// Fresh spies for each test keep expected messages out of the output and let the tests count them;
// restoring them afterwards stops counts from carrying over.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});

describe('init', () => {
  // The columns are the stored code, the device tags in order of preference, and the language
  // `init` must end in. In the last row "en-US" is not a supported code and "fr-FR" is no
  // supported language, so Turkish remains.
  it.each<[string, string | null, string[], LanguageCode]>([
    ['a stored "en" wins over the device', 'en', ['tr-TR'], 'en'],
    ['a stored "tr" wins over the device', 'tr', ['en-US'], 'tr'],
    ['no choice: the first supported device language', null, ['de-DE', 'en-US'], 'en'],
    ['no choice: a regional tag gives its language', null, ['en-GB'], 'en'],
    ['no choice: no device language is supported', null, ['fr-FR'], 'tr'],
    ['no choice: the device names no language', null, [], 'tr'],
    ['an unsupported stored code is ignored', 'de', ['en-US'], 'en'],
    ['a stored code is matched whole, not by its language part', 'en-US', ['fr-FR'], 'tr'],
  ])('%s', async (_case, stored, tags, expected) => {
    const { service, listener } = setup({ stored, tags });
    // Turkish is already current before `init`, so a caller that asks early gets an answer.
    expect(service.getCurrentLanguage()).toBe('tr');

    await service.init();

    expect(service.getCurrentLanguage()).toBe(expected);
    expect(service.initialized).toBe(true);
    // Told once even where the language stays Turkish: the notice also means that the texts are
    // ready.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  // Both rows would start in English if the reads worked, through the stored "en" or the "en-US"
  // tag, so ending in Turkish proves the fallback.
  it.each([
    ['the store cannot be read', { readFails: true, stored: 'en' }],
    ['the device languages cannot be read', { deviceFails: true }],
  ])('falls back to Turkish when %s, and tells the listeners the texts are there', async (_case, options: Setup) => {
    const { service, deps, listener } = setup({ tags: ['en-US'], ...options });

    await service.init();
    // A failed start is not tried again: the store is still read once and the warning appears
    // once.
    await service.init();

    expect(service.getCurrentLanguage()).toBe('tr');
    expect(service.initialized).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith('tr');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Failed to initialize i18n:', expect.any(Error));
    expect(deps.store.getSecure).toHaveBeenCalledTimes(1);
  });

  it('reads the store once however often it is asked, also while the first read runs', async () => {
    const { service, deps, listener } = setup({ stored: 'en' });

    // The three calls overlap, so they have to share the read in progress; the later call finds
    // the work done.
    await Promise.all([service.init(), service.init(), service.init()]);
    await service.init();

    expect(deps.store.getSecure).toHaveBeenCalledTimes(1);
    expect(deps.store.getSecure).toHaveBeenCalledWith('@language_preference');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('setLanguage', () => {
  it('switches, stores the choice under "@language_preference" and tells the listeners', async () => {
    const { service, saved, listener } = setup();

    await service.setLanguage('en');

    expect(service.getCurrentLanguage()).toBe('en');
    expect(saved.get('@language_preference')).toBe('en');
    expect(listener).toHaveBeenCalledWith('en');
    expect(service.t('greeting')).toBe('Hello');
  });

  it('refuses an unsupported code and changes nothing', async () => {
    const { service, deps, listener } = setup();

    // The check comes before any effect, so neither the store nor the listeners hear of the
    // refused code.
    await expect(service.setLanguage('de')).rejects.toThrow('Language de is not supported');

    expect(service.getCurrentLanguage()).toBe('tr');
    expect(deps.store.setSecure).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the new language for this run when the choice cannot be stored', async () => {
    const { service, listener } = setup({ writeFails: true });

    // Must resolve although the write throws; the failure is only logged, and the choice is
    // missing at the next start.
    await service.setLanguage('en');

    expect(service.getCurrentLanguage()).toBe('en');
    expect(listener).toHaveBeenCalledWith('en');
    expect(warn).toHaveBeenCalledWith('Failed to save language preference:', expect.any(Error));
  });

  it('tells the listeners in order, and one that fails does not stop the others', async () => {
    const { service } = setup();
    const calls: string[] = [];
    service.subscribe(() => calls.push('first'));
    service.subscribe(() => {
      throw new Error('broken view');
    });
    const unsubscribe = service.subscribe(() => calls.push('removed'));
    service.subscribe(() => calls.push('last'));
    // Removed before the switch, so "removed" must not appear in `calls`, while "last" must,
    // although the listener ahead of it throws.
    unsubscribe();

    await service.setLanguage('en');

    expect(calls).toEqual(['first', 'last']);
    expect(error).toHaveBeenCalledWith('Error in i18n listener:', expect.any(Error));
  });
});

describe('t', () => {
  // Both fixtures hold '' for `blank`, so the lookup has to test for presence, not truth: a truth
  // test would end with the key and a warning. For `profile.title` the Turkish `profile` is a text
  // with nothing below it, so the walk starts again in English.
  it.each<[string, LanguageCode, string, unknown]>([
    ['a key of the current language', 'tr', 'greeting', 'Merhaba'],
    ['a key only English holds, with Turkish current', 'tr', 'onlyEn', 'English only'],
    ['a key only Turkish holds, with English current', 'en', 'onlyTr', 'Yalnız Türkçe'],
    ['a walk that meets a text early tries the other language', 'tr', 'profile.title', 'Profile title'],
    ['an empty text is found, not missing', 'en', 'blank', ''],
    ['a list key gives the whole list', 'tr', 'common.months', ['Ocak', 'Şubat']],
    ['a group key gives the group', 'en', 'common', { months: ['January', 'February'], title: 'Common' }],
  ])('%s', async (_case, language, key, expected) => {
    const { service } = setup();
    await service.setLanguage(language);

    expect(service.t(key)).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  // Only entries of the dictionary's own groups count. `greeting.extra` tries to step into a text,
  // `constructor` exists on every plain object by inheritance, and `common.months.length` would
  // read a property of the list.
  it.each(['missing.key', 'greeting.extra', 'constructor', 'common.months.length'])(
    'gives the key %s itself when neither dictionary holds it, warning each time',
    (key) => {
      const { service } = setup();

      expect(service.t(key)).toBe(key);
      expect(service.t(key)).toBe(key);

      expect(warn).toHaveBeenCalledTimes(2);
      expect(warn).toHaveBeenCalledWith(`Translation missing for key: ${key}`);
    },
  );

  // Filling is a single pass: `{first}` becomes the text "{second}", which is then left alone,
  // while the template's own `{second}` becomes "Ayşe". Replacing one parameter after another
  // would give "Ayşe ile Ayşe". Zero and '' are real values, so a parameter counts by being given.
  // Numbers are written without the language's separators: 2.5, not 2,5.
  it.each<[string, string, Record<string, string | number> | undefined, unknown]>([
    ['fills {count}', 'studentSearch.subtitle', { count: 3 }, '3 öğrenci bulundu'],
    ['fills a zero', 'studentSearch.subtitle', { count: 0 }, '0 öğrenci bulundu'],
    ['writes a fraction in plain decimal form', 'studentSearch.subtitle', { count: 2.5 }, '2.5 öğrenci bulundu'],
    ['fills an empty text', 'studentSearch.subtitle', { count: '' }, ' öğrenci bulundu'],
    ['keeps placeholders without params', 'studentSearch.subtitle', undefined, '{count} öğrenci bulundu'],
    ['keeps a placeholder with no parameter', 'pair', { first: 'Ali' }, 'Ali ile {second}'],
    ['never fills a value put in', 'pair', { first: '{second}', second: 'Ayşe' }, '{second} ile Ayşe'],
    ['leaves a list alone', 'common.months', { count: 3 }, ['Ocak', 'Şubat']],
  ])('%s', (_case, key, params, expected) => {
    const { service } = setup();

    expect(service.t(key, params)).toEqual(expected);
  });
});

describe('plural forms', () => {
  // English puts only the number 1 in its singular category, so `unread_one` serves 1, while 0,
  // 1.5 and 2 use the plain `unread`, there being no other plural entry.
  it.each<[LanguageCode, number | string, string]>([
    ['en', 1, '1 unread notification'],
    ['en', 2, '2 unread notifications'],
    ['en', 0, '0 unread notifications'],
    ['en', 1.5, '1.5 unread notifications'],
    // a count given as text is no number: the plain entry stands
    ['en', '1', '1 unread notifications'],
    // Turkish has no singular form of its own: the plain entry serves every number
    ['tr', 1, '1 okunmamış'],
    ['tr', 5, '5 okunmamış'],
  ])('%s with count %p reads %j', async (language, count, text) => {
    const { service } = setup();
    await service.setLanguage(language);

    expect(service.t('unread', { count })).toBe(text);
  });

  it("takes the current language's plain entry before the other language's plural form", async () => {
    const { service } = setup();
    await service.setLanguage('tr');

    // English has a fitting `unread_one`, but both forms are tried in Turkish first, and the
    // Turkish plain entry ends the search.
    expect(service.t('unread', { count: 1 })).toBe('1 okunmamış');
    // a plural form alone, with no plain entry anywhere, is found only for its category
    expect(service.t('onlyEnPlural', { count: 1 })).toBe('only the singular');
    // 2 is not in the singular category and no plain entry exists, so the key itself comes back.
    expect(service.t('onlyEnPlural', { count: 2 })).toBe('onlyEnPlural');
  });
});

describe('formatting', () => {
  // Local moments: the suite runs in Istanbul and in New York, where each is another UTC day at one end.
  const evening = new Date(2026, 2, 1, 20, 5); // 20:05 on Sunday 1 March
  // Month 2 is March, as months count from 0. In Istanbul (UTC+3) this moment is 21:05 UTC on 28
  // February; in New York (UTC-5) the evening one is 01:05 UTC on 2 March. Formatting in UTC would
  // therefore show a wrong day in one zone or the other.
  const pastMidnight = new Date(2026, 2, 1, 0, 5); // 00:05 on Sunday 1 March

  it.each<[LanguageCode, string, string, string]>([
    ['tr', '1 Mart 2026 Pazar', '1 Mart 2026', '1 Mar 2026 Paz'],
    ['en', 'Sunday, March 1, 2026', 'March 1, 2026', 'Sun, Mar 1, 2026'],
  ])('formatDate in %s: with weekday, without, and with the caller\'s options', async (language, long, plain, short) => {
    const { service } = setup();
    await service.setLanguage(language);

    expect(service.formatDate(evening)).toBe(long);
    // The weekday is on by default; the third argument turns it off.
    expect(service.formatDate(pastMidnight, {}, false)).toBe(plain);
    // The caller's options are laid over the defaults, not put in their place: day and year still
    // appear though only month and weekday are given.
    expect(service.formatDate(evening, { month: 'short', weekday: 'short' })).toBe(short);
  });

  // ICU puts a narrow no-break space before AM and PM.
  const spaced = (text: string) => text.replace(/\s/g, ' ');

  // Midnight tells the clocks apart: it must read 00:05, never 24:05, on the 24-hour clock and
  // 12:05 on the 12-hour one. Hours keep two digits in both, so 8 in the evening is 08.
  it.each<[LanguageCode, boolean, string, string]>([
    ['tr', true, '20:05', '00:05'],
    ['en', true, '20:05', '00:05'],
    ['tr', false, 'ÖS 08:05', 'ÖÖ 12:05'],
    ['en', false, '08:05 PM', '12:05 AM'],
  ])('formatTime in %s with the 24-hour clock %s', async (language, uses24Hour, evenText, midnightText) => {
    const { service } = setup({ uses24Hour });
    await service.setLanguage(language);

    expect(spaced(service.formatTime(evening))).toBe(evenText);
    expect(spaced(service.formatTime(pastMidnight))).toBe(midnightText);
  });

  it('lets the caller choose the clock over the device', () => {
    // Each call asks for the opposite of the device setting. The service was never started or
    // switched, so the second one answers with the Turkish day period.
    expect(setup({ uses24Hour: false }).service.formatTime(evening, { hourCycle: 'h23' })).toBe('20:05');
    expect(spaced(setup({ uses24Hour: true }).service.formatTime(evening, { hour12: true }))).toBe('ÖS 08:05');
  });

  it.each<[LanguageCode, string, string]>([
    ['tr', '1.234.567,5', '%12'],
    ['en', '1,234,567.5', '12%'],
  ])('formatNumber in %s', async (language, plain, percent) => {
    const { service } = setup();
    await service.setLanguage(language);

    expect(service.formatNumber(1234567.5)).toBe(plain);
    expect(service.formatNumber(0.12, { style: 'percent' })).toBe(percent);
  });
});

describe('locale info', () => {
  it('joins the current language with the device facts', async () => {
    const { service } = setup({ tags: ['en-GB', 'tr-TR'] });
    await service.setLanguage('en');

    // The device facts stay as they are under another language: the country is still TR with
    // English current.
    expect(service.getCurrentLocaleInfo()).toEqual({ code: 'en', name: 'English', flag: '🇺🇸', isRTL: false, ...FACTS });
    expect(service.getDeviceLocaleInfo()).toEqual({ locales: ['en-GB', 'tr-TR'], ...FACTS });
    // The locale belongs to the language, not to the device: the device prefers "en-GB", yet
    // formatting uses "en-US".
    expect(service.getLocaleForFormatting()).toBe('en-US');
  });
});

describe('dictionaries fetched on demand', () => {
  /** A service given no dictionary: each is fetched, and each fetch is held until the test lets it go. */
  function onDemand(options: Setup & { failing?: LanguageCode[] } = {}) {
    // Only the fake store and device are reused; the service `setup` made is left aside, as it
    // already holds both dictionaries.
    const { deps, saved } = setup(options);
    const held = new Map<LanguageCode, () => void>();
    const fetched: LanguageCode[] = [];
    deps.loadDictionary = jest.fn(
      (code: LanguageCode) =>
        new Promise<Dictionary>((resolve, reject) => {
          fetched.push(code);
          // Settles the fetch when called, not before; a code listed in `failing` rejects on every
          // fetch, so a retry fails as well.
          held.set(code, () => (options.failing?.includes(code) ? reject(new Error('offline')) : resolve(fixtures[code])));
        }),
    );
    const service = createI18nService({}, deps);
    const listener = jest.fn();
    service.subscribe(listener);
    // A timer runs after the pending promise callbacks, so one tick lets the service go as far as
    // it can without another fetch.
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
    const release = async (code: LanguageCode) => {
      // The service may not have asked for this dictionary yet, so up to ten ticks are allowed; if
      // it never asks, the next line throws and the test fails.
      for (let i = 0; i < 10 && !held.has(code); i++) await tick();
      held.get(code)!();
      // Forgetting the settled fetch makes a later release of the same code wait for the new
      // fetch.
      held.delete(code);
      await tick();
    };
    return { service, listener, release, fetched, saved };
  }

  // The last column lists the fetches begun before any has arrived. In the second row Turkish is
  // asked for first because of the device tag, and English once the stored choice is known.
  it.each<[string, Setup, LanguageCode[]]>([
    ['the device language, which it fetches while the choice is read', { stored: null, tags: ['en-US'] }, ['en']],
    ['a stored choice: the device language is on its way meanwhile', { stored: 'en', tags: ['tr-TR'] }, ['tr', 'en']],
  ])('ends init with %s, as soon as it has arrived; the other follows and redraws the views', async (_case, options, first) => {
    const { service, listener, release, fetched } = onDemand(options);

    const init = service.init();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetched).toEqual(first);
    expect(service.initialized).toBe(false);

    await release('en');
    await init;
    expect(service.initialized).toBe(true);
    expect(service.t('greeting')).toBe('Hello');
    // Held in Turkish only, and Turkish is still on its way: the key, and no warning of a missing text.
    expect(service.t('onlyTr')).toBe('onlyTr');
    expect(warn).not.toHaveBeenCalled();
    // Each dictionary is fetched once.
    expect([...fetched].sort()).toEqual(['en', 'tr']);

    // Earlier notices are not counted exactly; what matters is that the arrival of Turkish adds
    // exactly one.
    const told = listener.mock.calls.length;
    await release('tr');
    expect(listener).toHaveBeenCalledTimes(told + 1);
    expect(service.t('onlyTr')).toBe('Yalnız Türkçe');
  });

  it('switches only once the new language has arrived, so no view draws it without its texts', async () => {
    const { service, release, saved } = onDemand({ stored: 'tr', failing: ['en'] });
    const init = service.init();
    await release('tr');
    await init;
    // Fails the background fetch of English after the start in Turkish, so the switch below has to
    // fetch it anew.
    await release('en');

    // The failed fetch is tried again, and fails again.
    const switching = expect(service.setLanguage('en')).rejects.toThrow('offline');
    // The fetch is held, so awaiting the switch before this release would never end. The
    // expectation is already attached, so the rejection is handled when it comes.
    await release('en');
    await switching;
    expect(service.getCurrentLanguage()).toBe('tr');
    // The choice is stored only after the texts have arrived, so the next start does not pick a
    // language that could not be loaded.
    expect(saved.get('@language_preference')).toBe('tr');
  });

  it('starts in the other language when the chosen one cannot be fetched', async () => {
    const { service, release } = onDemand({ stored: 'en', failing: ['en'] });
    const init = service.init();
    await release('en');
    await release('tr');
    // Resolves in spite of the failed fetch, because the Turkish texts are there to start with.
    await init;

    expect(service.getCurrentLanguage()).toBe('tr');
    expect(service.t('greeting')).toBe('Merhaba');
    expect(warn).toHaveBeenCalledWith('Failed to load the en texts:', expect.any(Error));
  });
});
