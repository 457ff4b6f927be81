// How views reach the translation service: each view keeps its own copy of the language and redraws when
// the service announces a change.
import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { I18nService, type TranslationParams } from './I18nService';
import type { TranslationKey } from './keys';

const getLanguage = () => I18nService.getCurrentLanguage();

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
  const currentLanguage = useSyncExternalStore(I18nService.subscribe, getLanguage, getLanguage);

  useEffect(() => {
    void I18nService.init();
  }, []);

  // Made anew for each language (the record names the one it was made for), so memos and effects that
  // depend on these functions run again after a change.
  const formatters = useMemo(
    () => ({
      language: currentLanguage,
      t: <K extends TranslationKey>(key: K, params?: TranslationParams) => I18nService.t(key, params),
      formatDate: (...args: Parameters<typeof I18nService.formatDate>) => I18nService.formatDate(...args),
      formatTime: (...args: Parameters<typeof I18nService.formatTime>) => I18nService.formatTime(...args),
      formatNumber: (...args: Parameters<typeof I18nService.formatNumber>) => I18nService.formatNumber(...args),
    }),
    [currentLanguage],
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
    localeInfo: I18nService.getCurrentLocaleInfo(),
  };
}

export const useI18n = useTranslation;

export default useTranslation;
