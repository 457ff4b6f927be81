// A module's texts kept together under short names, each read from the dictionaries when it is read:
// `TEXTS.title` is the interface language's text at the moment it is drawn, never the one of the moment
// the module loaded.
import { I18nService } from './I18nService';
import type { TranslationKey } from './keys';

/**
 * An object whose every property reads its key's text in the current language each time it is read; a
 * function in place of a key is called on each read instead.
 */
export function dictionaryTexts<const T extends Readonly<Record<string, TranslationKey | (() => string)>>>(
  keys: T,
): { readonly [Name in keyof T]: string } {
  const texts = {};
  for (const [name, key] of Object.entries(keys)) {
    const read = typeof key === 'function' ? key : () => I18nService.t(key);
    Object.defineProperty(texts, name, { get: read, enumerable: true });
  }
  return texts as { readonly [Name in keyof T]: string };
}
