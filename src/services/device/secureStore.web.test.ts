import * as browser from './secureStore.web';

class MemoryStorage {
  private items = new Map<string, string>();
  getItem(key: string) {
    return this.items.has(key) ? this.items.get(key)! : null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

describe('browser form', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  beforeEach(() => {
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
    await browser.deleteSecure('fcm_token');
    expect(await browser.getSecure('fcm_token')).toBeNull();
  });
});
