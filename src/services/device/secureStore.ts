// Phone form; the browser form is secureStore.web.ts.
// Each key is its own keychain entry: the key names the service, the account is always "user".
import * as Keychain from 'react-native-keychain';

import type { SecureStoreApi } from './secureStore.types';

const ACCOUNT = 'user';

// Readable after the first unlock, so a push handler woken in the background still finds the token;
// never carried to another device through a backup.
const ACCESSIBLE = Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY;

export async function getSecure(key: string): Promise<string | null> {
  const entry = await Keychain.getGenericPassword({ service: key });
  return entry ? entry.password : null;
}
getSecure satisfies SecureStoreApi['getSecure'];

export async function setSecure(key: string, value: string): Promise<boolean> {
  const result = await Keychain.setGenericPassword(ACCOUNT, value, { service: key, accessible: ACCESSIBLE });
  return result !== false;
}
setSecure satisfies SecureStoreApi['setSecure'];

export async function deleteSecure(key: string): Promise<void> {
  // A refused delete leaves the secret in place: the caller must know.
  if ((await Keychain.resetGenericPassword({ service: key })) === false) throw new Error(`The keychain kept ${key}`);
}
deleteSecure satisfies SecureStoreApi['deleteSecure'];

export async function listKeys(): Promise<string[]> {
  return Keychain.getAllGenericPasswordServices();
}
listKeys satisfies SecureStoreApi['listKeys'];
