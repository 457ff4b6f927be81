// Browser form; the phone form is secureStore.ts.
// The web edition is a demo build: its "secure" store is the page's localStorage, readable by any
// script of the origin. Real accounts belong on the phone, whose form uses the keychain.
import type { SecureStoreApi } from './secureStore.types';

function storage(): Storage {
  return globalThis.localStorage;
}

export async function getSecure(key: string): Promise<string | null> {
  return storage().getItem(key);
}
getSecure satisfies SecureStoreApi['getSecure'];

export async function setSecure(key: string, value: string): Promise<boolean> {
  storage().setItem(key, value);
  return true;
}
setSecure satisfies SecureStoreApi['setSecure'];

export async function deleteSecure(key: string): Promise<void> {
  storage().removeItem(key);
}
deleteSecure satisfies SecureStoreApi['deleteSecure'];
