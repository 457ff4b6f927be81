export {
  createI18nService,
  I18nService,
  supportedLanguages,
  translations,
  type DeviceLocaleInfo,
  type I18nDeps,
  type I18nServiceType,
  type LanguageCode,
  type LanguageOption,
  type LocaleInfo,
  type TranslationListKey,
  type TranslationParams,
  type TranslationResult,
} from './I18nService';
export type { TranslationKey } from './keys';
export type { Dictionary } from './types';
export { useI18n, useTranslation } from './useTranslation';
export { formatDateText, type DateStyle, type FixedDateLocale } from './dateText';
export { dictionaryTexts } from './dictionaryTexts';
export { compareTurkish } from './turkishOrder';
