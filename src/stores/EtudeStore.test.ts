import { waitFor } from '@testing-library/react-native';

import { keychainEntries } from '@test/mocks/keychain';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';

import { EtudeStore } from './EtudeStore';

const KEY = SECURE_KEYS.etudeShowAllPreference;

/** A store whose start-up read has ended. */
async function loadedStore(): Promise<EtudeStore> {
  const read = jest.spyOn(keychainService, 'getSecure');
  const store = new EtudeStore();
  await waitFor(() => expect(read).toHaveBeenCalledWith(KEY));
  await read.mock.results[0].value.catch(() => {});
  read.mockRestore();
  return store;
}

afterEach(() => jest.restoreAllMocks());

describe('EtudeStore show-all choice', () => {
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['any other text', 'yes', false],
  ])('a stored %s reads as %p', async (_case, stored, expected) => {
    await keychainService.setSecure(KEY, stored);
    const store = await loadedStore();
    await waitFor(() => expect(store.showAll).toBe(expected));
  });

  it('stays false when nothing is stored', async () => {
    const store = await loadedStore();
    expect(store.showAll).toBe(false);
  });

  it('logs a failing read and keeps the initial choice', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(keychainService, 'getSecure').mockRejectedValue(new Error('keystore locked'));
    const store = new EtudeStore();
    await waitFor(() => expect(error).toHaveBeenCalledWith('Failed to load showAll preference:', 'Error: keystore locked'));
    expect(store.showAll).toBe(false);
  });

  it('stores a choice as "true" or "false" without being waited for', async () => {
    const store = await loadedStore();
    store.setShowAll(true);
    expect(store.showAll).toBe(true);
    await waitFor(() => expect(keychainEntries()[KEY]).toBe('true'));
    store.setShowAll(false);
    await waitFor(() => expect(keychainEntries()[KEY]).toBe('false'));
  });

  it('keeps a choice made while the stored one was still being read', async () => {
    await keychainService.setSecure(KEY, 'true');
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const real = keychainService.getSecure.bind(keychainService);
    // The read sees "true" and answers only after the user has chosen.
    jest.spyOn(keychainService, 'getSecure').mockImplementation(async (key) => {
      const value = await real(key);
      await gate;
      return value;
    });
    const store = new EtudeStore();
    store.setShowAll(false);
    release();
    await waitFor(() => expect(keychainEntries()[KEY]).toBe('false'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.showAll).toBe(false);
  });
});
