// One form for phone and browser: AsyncStorage brings its own localStorage backing on the web.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The keys of the plain (unencrypted) store; secrets never go here. */
export const PLAIN_KEYS = {
  /** Written "true" by the start screen on every mount. */
  migrationV1: 'rezer_migration_v1',
} as const;

export type PlainKey = (typeof PLAIN_KEYS)[keyof typeof PLAIN_KEYS];

/** Writes a text under a key of the plain store. */
export async function setPlainItem(key: PlainKey, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

/** The text stored under a key of the plain store, or null. */
export async function getPlainItem(key: PlainKey): Promise<string | null> {
  return AsyncStorage.getItem(key);
}
