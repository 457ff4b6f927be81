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

export async function listKeys(): Promise<string[]> {
  const store = storage();
  const keys: string[] = [];
  for (let i = 0; i < store.length; i += 1) {
    const key = store.key(i);
    if (key !== null) keys.push(key);
  }
  return keys;
}
listKeys satisfies SecureStoreApi['listKeys'];
