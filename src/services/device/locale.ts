// Phone form; the browser form is locale.web.ts.
// The native module answers synchronously; a failure gives the "unknown" answers rather than an exception,
// since views read these facts while they draw.
import { getCalendars, getLocales, type Calendar, type Locale } from 'expo-localization';

import type { DeviceLocaleFacts, LocaleApi } from './locale.types';

export function getPreferredLanguageTags(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    return [];
  }
}
getPreferredLanguageTags satisfies LocaleApi['getPreferredLanguageTags'];

export function uses24HourClock(): boolean {
  try {
    return getCalendars()[0]?.uses24hourClock ?? true;
  } catch {
    return true;
  }
}
uses24HourClock satisfies LocaleApi['uses24HourClock'];

export function getLocaleFacts(): DeviceLocaleFacts {
  let locales: Locale[] = [];
  let calendar: Calendar | undefined;
  try {
    locales = getLocales();
    calendar = getCalendars()[0];
  } catch {
    // keep the unknown answers below
  }
  const first = locales[0];
  const currencies = locales.map((locale) => locale.currencyCode).filter((code): code is string => Boolean(code));
  return {
    uses24Hour: calendar?.uses24hourClock ?? true,
    calendar: calendar?.calendar ?? null,
    country: first?.regionCode ?? null,
    currencies: [...new Set(currencies)],
    numberFormat: {
      decimalSeparator: first?.decimalSeparator ?? null,
      groupingSeparator: first?.digitGroupingSeparator ?? null,
    },
    temperatureUnit: first?.temperatureUnit ?? null,
    timeZone: calendar?.timeZone ?? null,
  };
}
getLocaleFacts satisfies LocaleApi['getLocaleFacts'];
