// Browser form; the phone form is locale.ts.
// A browser tells only its language list; the rest is what Intl derives for it. Currencies and the
// temperature unit are not exposed, so they stay unknown. Nothing here throws.
import type { DeviceLocaleFacts, LocaleApi } from './locale.types';

export function getPreferredLanguageTags(): string[] {
  try {
    if (typeof navigator !== 'undefined') {
      if (navigator.languages?.length) return [...navigator.languages];
      if (navigator.language) return [navigator.language];
    }
    return [new Intl.DateTimeFormat().resolvedOptions().locale];
  } catch {
    return [];
  }
}
getPreferredLanguageTags satisfies LocaleApi['getPreferredLanguageTags'];

export function uses24HourClock(): boolean {
  try {
    // hourCycle is resolved only when the options ask for an hour.
    const { hourCycle } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
    return hourCycle === undefined || hourCycle === 'h23' || hourCycle === 'h24';
  } catch {
    return true;
  }
}
uses24HourClock satisfies LocaleApi['uses24HourClock'];

function separators(tag: string | undefined): DeviceLocaleFacts['numberFormat'] {
  try {
    const parts = new Intl.NumberFormat(tag).formatToParts(12345.6);
    return {
      decimalSeparator: parts.find((part) => part.type === 'decimal')?.value ?? null,
      groupingSeparator: parts.find((part) => part.type === 'group')?.value ?? null,
    };
  } catch {
    return { decimalSeparator: null, groupingSeparator: null };
  }
}

function region(tag: string | undefined): string | null {
  if (!tag) return null;
  try {
    return new Intl.Locale(tag).region ?? null;
  } catch {
    return null;
  }
}

export function getLocaleFacts(): DeviceLocaleFacts {
  const first = getPreferredLanguageTags()[0];
  let calendar: string | null = null;
  let timeZone: string | null = null;
  try {
    const resolved = new Intl.DateTimeFormat().resolvedOptions();
    calendar = resolved.calendar || null;
    timeZone = resolved.timeZone || null;
  } catch {
    // keep the unknown answers
  }
  return {
    uses24Hour: uses24HourClock(),
    calendar,
    country: region(first),
    currencies: [],
    numberFormat: separators(first),
    temperatureUnit: null,
    timeZone,
  };
}
getLocaleFacts satisfies LocaleApi['getLocaleFacts'];
