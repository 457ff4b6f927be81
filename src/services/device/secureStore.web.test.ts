/*
 * Runs the browser form against a small in-memory localStorage, replaced before each test so that
 * no entry leaks into the next. The form looks up the global on every call, which is why swapping
 * it after the import works.
 */
import * as browser from './secureStore.web';

class MemoryStorage {
  private items = new Map<string, string>();
  getItem(key: string) {
    return this.items.has(key) ? this.items.get(key)! : null;
  }
  setItem(key: string, value: string) {
    // Web storage keeps texts only, so the value is converted as a browser would.
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  get length() {
    return this.items.size;
  }
  key(index: number) {
    // Answers null past the end, as Storage does; listKeys walks the indexes from 0 to length - 1.
    return [...this.items.keys()][index] ?? null;
  }
}

describe('browser form', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  beforeEach(() => {
    // Must be configurable, or the next redefinition and the final restore would throw.
    Object.defineProperty(globalThis, 'localStorage', { value: new MemoryStorage(), configurable: true });
  });
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('reads, writes and deletes through localStorage', async () => {
    expect(await browser.getSecure('fcm_token')).toBeNull();
    await expect(browser.setSecure('fcm_token', 'device-1')).resolves.toBe(true);
    expect(globalThis.localStorage.getItem('fcm_token')).toBe('device-1');
    await browser.deleteSecure('fcm_token');
    // The second delete finds nothing and must still resolve.
    await browser.deleteSecure('fcm_token');
    expect(await browser.getSecure('fcm_token')).toBeNull();
  });

  it('lists the keys it holds', async () => {
    await browser.setSecure('stored_users', '[]');
    await browser.setSecure('user_9_access_token', 'a');
    await browser.deleteSecure('stored_users');
    expect(await browser.listKeys()).toEqual(['user_9_access_token']);
  });
});
