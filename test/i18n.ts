// The language a test file reads its texts in.
import { I18nService, type LanguageCode } from '@/i18n';

/** Loads the dictionaries once before the file's tests and switches to the language. */
export function withLanguage(language: LanguageCode): void {
  beforeAll(async () => {
    await I18nService.init();
    await I18nService.setLanguage(language);
  });
}
