// How views reach the translation service: each view keeps its own copy of the language and redraws when
// the service announces a change.
import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { I18nService, type TranslationParams } from './I18nService';
import type { TranslationKey } from './keys';

// Moves on with every change of language and every dictionary that arrives.
const getRevision = () => I18nService.revision;

// Module-level, so the function stays the same for the whole life of every view.
async function changeLanguage(code: string): Promise<void> {
  try {
    await I18nService.setLanguage(code);
  } catch (error) {
    console.error('Failed to change language:', error);
    throw error;
  }
}

/** Texts and formatters of the current language; the view redraws in the new language after a change. */
export function useTranslation() {
  const revision = useSyncExternalStore(I18nService.subscribe, getRevision, getRevision);
  const currentLanguage = I18nService.getCurrentLanguage();

  useEffect(() => {
    void I18nService.init();
  }, []);

  // Made anew for each language and dictionary (the record names the language it was made for), so memos
  // and effects that depend on these functions run again after a change.
  const formatters = useMemo(
    () => ({
      revision,
      language: currentLanguage,
      t: <K extends TranslationKey>(key: K, params?: TranslationParams) => I18nService.t(key, params),
      formatDate: (...args: Parameters<typeof I18nService.formatDate>) => I18nService.formatDate(...args),
      formatTime: (...args: Parameters<typeof I18nService.formatTime>) => I18nService.formatTime(...args),
      formatNumber: (...args: Parameters<typeof I18nService.formatNumber>) => I18nService.formatNumber(...args),
    }),
    [currentLanguage, revision],
  );

  return {
    t: formatters.t,
    currentLanguage,
    isRTL: I18nService.getIsRTL(),
    changeLanguage,
    formatDate: formatters.formatDate,
    formatTime: formatters.formatTime,
    formatNumber: formatters.formatNumber,
    supportedLanguages: I18nService.getSupportedLanguages(),
    // Read only when asked for: the device facts take several Intl formatters, and every view draws this.
    get localeInfo() {
      return I18nService.getCurrentLocaleInfo();
    },
  };
}

export const useI18n = useTranslation;

export default useTranslation;
