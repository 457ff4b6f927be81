import type { en } from './en';
import type { tr } from './tr';
import type { KeyPaths } from './types';

/**
 * Every key that names a text or a list in either dictionary. It is the union of both trees because a few
 * entries stand in one language only and `t` reads them from the other.
 */
export type TranslationKey = KeyPaths<typeof tr> | KeyPaths<typeof en>;
