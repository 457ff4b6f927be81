// The interface language: lookups in the two dictionaries, the stored choice, locale formatting and
// change notices for the views. Each dictionary is a script of its own on the web: the language in use
// is fetched before the first text is drawn, the other one right after, so a switch is instant.
import * as deviceLocale from '@/services/device/locale';
import type { DeviceLocaleFacts, LocaleApi } from '@/services/device/locale.types';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';

import type { en } from './en';
import type { TranslationKey } from './keys';
import type { tr } from './tr';
import type { Dictionary } from './types';

export type LanguageCode = 'tr' | 'en';

/** An interface language as the language list shows it. */
export interface LanguageOption {
  code: LanguageCode;
  /** The language's own name. */
  name: string;
  flag: string;
}

/** In the order the language list shows them. */
export const supportedLanguages: readonly LanguageOption[] = [
  { code: 'tr', name: 'Türkçe', flag: '🇹🇷' },
  { code: 'en', name: 'English', flag: '🇺🇸' },
];

/** The dictionaries loaded so far; the service fills it in as they arrive. */
export const translations: Partial<Record<LanguageCode, Dictionary>> = {};

function loadDictionary(code: LanguageCode): Promise<Dictionary> {
  return code === 'tr' ? import('./tr').then((module) => module.tr) : import('./en').then((module) => module.en);
}

/** Values for `{name}` placeholders; numbers are written in their plain decimal form. */
export type TranslationParams = Readonly<Record<string, string | number>>;

/** A text, or the whole list for a key that names a list. */
export type TranslationResult<Key extends string, ListKey extends string> = Key extends ListKey
  ? readonly string[]
  : string;

type Join<Prefix extends string, Name extends string> = Prefix extends '' ? Name : `${Prefix}.${Name}`;

type ListPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends readonly string[]
    ? Join<Prefix, K>
    : T[K] extends string
      ? never
      : ListPaths<T[K], Join<Prefix, K>>;
}[keyof T & string];

/** The keys whose entries are lists of texts. */
export type TranslationListKey = ListPaths<typeof tr> | ListPaths<typeof en>;

export type LocaleInfo = DeviceLocaleFacts & {
  code: LanguageCode;
  name: string;
  flag: string;
  isRTL: boolean;
};

export type DeviceLocaleInfo = DeviceLocaleFacts & { locales: string[] };

const LANGUAGE_KEY = SECURE_KEYS.languagePreference;

export type I18nDeps = {
  store: {
    getSecure(key: typeof LANGUAGE_KEY): Promise<string | null>;
    setSecure(key: typeof LANGUAGE_KEY, value: string): Promise<boolean>;
  };
  device: LocaleApi;
  /** Fetches a dictionary the service was not given. */
  loadDictionary?: (code: LanguageCode) => Promise<Dictionary>;
};

const FORMAT_LOCALES: Readonly<Record<string, string>> = { tr: 'tr-TR', en: 'en-US', ar: 'ar-SA' };
const DEFAULT_FORMAT_LOCALE = 'en-US';

const PLACEHOLDER = /\{(\w+)\}/g;

type Entry = Dictionary[string];

function hasOwn(group: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(group, name);
}

function isGroup(node: Entry | undefined): node is Dictionary {
  return typeof node === 'object' && node !== null && !Array.isArray(node);
}

function lookUp(dictionary: Dictionary, key: string): Entry | undefined {
  let node: Entry | undefined = dictionary;
  for (const name of key.split('.')) {
    // Own entries only, so a key such as "constructor" is not found on the prototype.
    if (!isGroup(node) || !hasOwn(node, name)) return undefined;
    node = node[name];
  }
  return node;
}

// One pass over the stored text: a value put in is never searched for placeholders itself.
function fill(text: string, params: TranslationParams): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value: unknown = hasOwn(params, name) ? params[name] : undefined;
    return value === undefined || value === null ? placeholder : String(value);
  });
}

const pluralRules = new Map<LanguageCode, Intl.PluralRules>();

/** The CLDR plural category of a number in a language: "one", "other", … */
function pluralCategory(code: LanguageCode, count: number): Intl.LDMLPluralRule {
  let rules = pluralRules.get(code);
  if (!rules) {
    rules = new Intl.PluralRules(FORMAT_LOCALES[code] ?? DEFAULT_FORMAT_LOCALE);
    pluralRules.set(code, rules);
  }
  return rules.select(count);
}

function isRightToLeft(code: string): boolean {
  return code === 'ar';
}

/**
 * Builds a translation service over the given dictionaries. The app uses the one instance below; `Key` and
 * `ListKey` let the type check catch misspelt keys and tell list keys from text keys.
 */
export function createI18nService<Key extends string = string, ListKey extends string = never>(
  dictionaries: Partial<Record<LanguageCode, Dictionary>>,
  deps: I18nDeps = { store: keychainService, device: deviceLocale, loadDictionary },
) {
  let currentLanguage: LanguageCode = 'tr';
  let isRTL = false;
  let initialized = false;
  // Counts the changes of language and the dictionaries' arrivals: a view redraws on each.
  let revision = 0;
  const loads = new Map<LanguageCode, Promise<void>>();
  // Callers arriving while the first read is under way share it, so the store is read once.
  let pending: Promise<void> | null = null;
  const listeners = new Set<(code: LanguageCode) => void>();

  const service = {
    translations: dictionaries,

    get currentLanguage(): LanguageCode {
      return currentLanguage;
    },
    get isRTL(): boolean {
      return isRTL;
    },
    get initialized(): boolean {
      return initialized;
    },
    get revision(): number {
      return revision;
    },

    /** Fetches a language's dictionary once; a failed fetch may be tried again. */
    loadLanguage(code: LanguageCode): Promise<void> {
      if (dictionaries[code]) return Promise.resolve();
      const { loadDictionary: fetchDictionary } = deps;
      if (!fetchDictionary) return Promise.reject(new Error(`No dictionary for ${code}`));
      let load = loads.get(code);
      if (!load) {
        load = fetchDictionary(code).then(
          (dictionary) => {
            dictionaries[code] = dictionary;
            service.notifyListeners();
          },
          (error: unknown) => {
            loads.delete(code);
            throw error;
          },
        );
        loads.set(code, load);
      }
      return load;
    },

    /**
     * Reads the stored choice, or else follows the device's languages, and loads its dictionary; does its
     * work once a process. The other dictionary follows, not waited for.
     */
    init(): Promise<void> {
      if (initialized) return Promise.resolve();
      pending ??= (async () => {
        // The device's language is the usual choice: its dictionary is on its way while the stored
        // choice is read, rather than after it. A failure here is met again, and reported, below.
        try {
          service.loadLanguage(service.detectDeviceLanguage()).catch(() => undefined);
        } catch {
          // the device's languages can't be read
        }
        let chosen: LanguageCode = 'tr';
        try {
          const stored = await deps.store.getSecure(LANGUAGE_KEY);
          chosen = stored !== null && service.isLanguageSupported(stored) ? stored : service.detectDeviceLanguage();
        } catch (error) {
          console.warn('Failed to initialize i18n:', error);
        }
        // A dictionary that can't be fetched leaves the other language, rather than no texts at all.
        for (const code of [chosen, ...supportedLanguages.map((language) => language.code).filter((c) => c !== chosen)]) {
          try {
            await service.loadLanguage(code);
            chosen = code;
            break;
          } catch (error) {
            console.warn(`Failed to load the ${code} texts:`, error);
          }
        }
        currentLanguage = chosen;
        service.updateRTL();
        initialized = true;
        pending = null;
        service.notifyListeners();
        for (const { code } of supportedLanguages) {
          service.loadLanguage(code).catch((error: unknown) => console.warn(`Failed to load the ${code} texts:`, error));
        }
      })();
      return pending;
    },

    /** Switches the language and stores the choice; a choice that cannot be stored still holds for this run. */
    async setLanguage(code: string): Promise<void> {
      if (!service.isLanguageSupported(code)) throw new Error(`Language ${code} is not supported`);
      // Loaded already, unless it failed at start: no view ever draws a language without its texts.
      await service.loadLanguage(code);
      currentLanguage = code;
      service.updateRTL();
      try {
        const stored = await deps.store.setSecure(LANGUAGE_KEY, code);
        if (!stored) console.warn('Failed to save language preference:', 'the secure store refused the value');
      } catch (error) {
        console.warn('Failed to save language preference:', error);
      }
      service.notifyListeners();
    },

    /**
     * The entry under the dotted key in the current language, else in the other one, else the key itself.
     * Texts get their `{name}` placeholders filled from `params`; lists come back whole. With a numeric
     * `count`, an entry "key_one" (or another plural category) of the language stands in for "key".
     */
    t<K extends Key>(key: K, params: TranslationParams = {}): TranslationResult<K, ListKey> {
      const order: LanguageCode[] = [currentLanguage];
      if (currentLanguage !== 'en') order.push('en');
      if (currentLanguage !== 'tr') order.push('tr');
      const count = params.count;
      for (const code of order) {
        const dictionary = dictionaries[code];
        // A numeric `count` picks the language's plural form ("key_one") where the dictionary has one; the
        // plain key is the form for every other number, so a language without plural forms needs none.
        const plural =
          dictionary && typeof count === 'number' ? lookUp(dictionary, `${key}_${pluralCategory(code, count)}`) : undefined;
        const value = plural ?? (dictionary && lookUp(dictionary, key));
        if (value === undefined) continue;
        if (typeof value !== 'string' || Object.keys(params).length === 0) {
          return value as TranslationResult<K, ListKey>;
        }
        return fill(value, params) as TranslationResult<K, ListKey>;
      }
      // An entry of one language only may stand in the dictionary still on its way: it redraws on arrival.
      if (order.every((code) => dictionaries[code])) console.warn(`Translation missing for key: ${key}`);
      return key as string as TranslationResult<K, ListKey>;
    },

    /** A long date ("1 Mart 2026 Pazar") in the current language's locale. */
    formatDate(date: Date, options: Intl.DateTimeFormatOptions = {}, includeWeekday = true): string {
      const defaults: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'long', year: 'numeric' };
      if (includeWeekday) defaults.weekday = 'long';
      return date.toLocaleDateString(service.getLocaleForFormatting(), { ...defaults, ...options });
    },

    /** Hours and minutes, on the clock the device uses unless the options choose one. */
    formatTime(date: Date, options: Intl.DateTimeFormatOptions = {}): string {
      const defaults: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };
      // hourCycle rather than hour12: hour12 false makes en-US write midnight as "24:05".
      if (options.hour12 === undefined && options.hourCycle === undefined) {
        defaults.hourCycle = deps.device.uses24HourClock() ? 'h23' : 'h12';
      }
      return date.toLocaleTimeString(service.getLocaleForFormatting(), { ...defaults, ...options });
    },

    formatNumber(value: number, options: Intl.NumberFormatOptions = {}): string {
      return value.toLocaleString(service.getLocaleForFormatting(), options);
    },

    /** Adds a listener, told the code after every change; returns its removal. */
    subscribe(listener: (code: LanguageCode) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    getCurrentLanguage(): LanguageCode {
      return currentLanguage;
    },

    getIsRTL(): boolean {
      return isRTL;
    },

    getSupportedLanguages(): readonly LanguageOption[] {
      return supportedLanguages;
    },

    isLanguageSupported(code: string): code is LanguageCode {
      return supportedLanguages.some((language) => language.code === code);
    },

    /** The first device language whose tag or language part is supported; else Turkish. */
    detectDeviceLanguage(): LanguageCode {
      for (const tag of deps.device.getPreferredLanguageTags()) {
        const whole = tag.toLowerCase();
        if (service.isLanguageSupported(whole)) return whole;
        const language = whole.split(/[-_]/)[0];
        if (service.isLanguageSupported(language)) return language;
      }
      return 'tr';
    },

    getLocaleForFormatting(): string {
      return FORMAT_LOCALES[currentLanguage] ?? DEFAULT_FORMAT_LOCALE;
    },

    getCurrentLocaleInfo(): LocaleInfo {
      const option = supportedLanguages.find((language) => language.code === currentLanguage);
      return {
        code: currentLanguage,
        name: option?.name ?? 'Unknown',
        flag: option?.flag ?? '🌐',
        isRTL,
        ...deps.device.getLocaleFacts(),
      };
    },

    getDeviceLocaleInfo(): DeviceLocaleInfo {
      return { locales: deps.device.getPreferredLanguageTags(), ...deps.device.getLocaleFacts() };
    },

    updateRTL(): void {
      isRTL = isRightToLeft(currentLanguage);
    },

    /** Tells every listener, in the order they came; one that fails does not stop the others. */
    notifyListeners(): void {
      revision += 1;
      for (const listener of [...listeners]) {
        try {
          listener(currentLanguage);
        } catch (error) {
          console.error('Error in i18n listener:', error);
        }
      }
    },
  };
  return service;
}

export type I18nServiceType<Key extends string = string, ListKey extends string = never> = ReturnType<
  typeof createI18nService<Key, ListKey>
>;

/** The app's one translation service; Turkish until `init` has run. */
export const I18nService = createI18nService<TranslationKey, TranslationListKey>(translations);
