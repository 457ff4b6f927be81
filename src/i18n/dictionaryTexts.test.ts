/*
 * Makes one object from dictionaryTexts while the service speaks Turkish, then reads the same
 * object again after a switch to English.
 */
import { dictionaryTexts } from './dictionaryTexts';
import { I18nService } from './I18nService';

describe('dictionaryTexts', () => {
  beforeAll(() => I18nService.init());

  it('reads each text in the language of the moment it is read, not of the moment it was made', async () => {
    await I18nService.setLanguage('tr');
    const texts = dictionaryTexts({ cancel: 'common.cancel', language: () => I18nService.getCurrentLanguage() });
    expect(texts.cancel).toBe('İptal');
    expect(texts.language).toBe('tr');

    await I18nService.setLanguage('en');
    expect(texts.cancel).toBe('Cancel');
    expect(texts.language).toBe('en');
    // Spreading copies only enumerable properties and runs their getters, so the copy holds the
    // English strings.
    expect({ ...texts }).toEqual({ cancel: 'Cancel', language: 'en' });
  });
});
