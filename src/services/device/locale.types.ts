/** What the device says about its language and region settings, beyond the list of languages. */
export type DeviceLocaleFacts = {
  /** True when the device shows times on the 24-hour clock. */
  uses24Hour: boolean;
  /** Unicode calendar type ("gregory"), or null when the platform doesn't tell. */
  calendar: string | null;
  /** Region code of the first preferred locale ("TR"), or null. */
  country: string | null;
  /** Currency codes of the preferred locales, first seen first, each once. */
  currencies: string[];
  numberFormat: { decimalSeparator: string | null; groupingSeparator: string | null };
  temperatureUnit: 'celsius' | 'fahrenheit' | null;
  /** IANA zone name ("Europe/Istanbul"), or null. */
  timeZone: string | null;
};

export type LocaleApi = {
  /** The device's preferred language tags ("de-DE", "en-US"), most preferred first; empty when unknown. */
  getPreferredLanguageTags(): string[];
  /** True when the device uses the 24-hour clock; also when the platform doesn't tell. */
  uses24HourClock(): boolean;
  getLocaleFacts(): DeviceLocaleFacts;
};
