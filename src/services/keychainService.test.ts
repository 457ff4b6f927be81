/*
 * Runs keychainService with react-native-keychain replaced by the project's mock, which is reset
 * before each test. Two kinds of failure are kept apart: a refused key or value gives one warning
 * and false and leaves the store as it was, while an error of the platform store rejects to the
 * caller. The console.warn spy both silences the warnings and counts them.
 */
import { keychainEntries, resetKeychain } from '@test/mocks/keychain';

import { keychainService, SECURE_KEYS, type SecureKey, type SecureValue } from './keychainService';

// Jest lifts this call above the imports, so the factory has to require the mock itself. The
// helpers imported above come from the same module and see the same entries.
jest.mock('react-native-keychain', () => require('@test/mocks/keychain'));

const KEY = SECURE_KEYS.fcmToken;
let warn: jest.SpyInstance;

beforeEach(() => {
  resetKeychain();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('setSecure refusals', () => {
  // The casts get blank keys past the SecureKey type, to reach the check made at run time.
  it.each<[string, SecureKey, SecureValue, string]>([
    ['an empty key', '' as SecureKey, 'value', 'KeychainService: Key cannot be empty'],
    ['a key of blanks', '   ' as SecureKey, 'value', 'KeychainService: Key cannot be empty'],
    ['a null value', KEY, null, 'KeychainService: Value cannot be null or undefined'],
    ['an undefined value', KEY, undefined, 'KeychainService: Value cannot be null or undefined'],
    ['an empty text', KEY, '', 'KeychainService: Value cannot be empty string'],
    ['a text of blanks', KEY, ' \t ', 'KeychainService: Value cannot be empty string'],
  ])('refuses %s with one warning and keeps the earlier value', async (_case, key, value, warning) => {
    await keychainService.setSecure(KEY, 'earlier');
    // Leaves only the warnings of the refused call to be counted.
    warn.mockClear();

    await expect(keychainService.setSecure(key, value)).resolves.toBe(false);

    expect(warn.mock.calls).toEqual([[warning]]);
    expect(await keychainService.getSecure(KEY)).toBe('earlier');
    // Listing the entries also catches a write under the refused key, which reading KEY alone
    // would miss.
    expect(Object.keys(keychainEntries())).toEqual([KEY]);
  });

  it('checks the key before the value', async () => {
    await keychainService.setSecure('' as SecureKey, null);
    // Both arguments are bad, yet there is one warning: the first failed check returns.
    expect(warn.mock.calls).toEqual([['KeychainService: Key cannot be empty']]);
  });
});

describe('setSecure conversions', () => {
  // 0 and false are real values, so a plain truthiness check would wrongly refuse them. Trimming
  // serves only the blank check; the text is stored with its blanks.
  it.each<[string, SecureValue, string]>([
    ['0', 0, '0'],
    ['false', false, 'false'],
    ['true', true, 'true'],
    ['a decimal id', 203, '203'],
    ['a text with its blanks', '  spaced  ', '  spaced  '],
  ])('stores %s as its text', async (_case, value, stored) => {
    await expect(keychainService.setSecure(KEY, value)).resolves.toBe(true);
    expect(await keychainService.getSecure(KEY)).toBe(stored);
    expect(warn).not.toHaveBeenCalled();
  });

  it('replaces an earlier value', async () => {
    await keychainService.setSecure(KEY, 'first');
    await keychainService.setSecure(KEY, 'second');
    expect(await keychainService.getSecure(KEY)).toBe('second');
  });
});

describe('getSecure and deleteSecure', () => {
  it('gives null for a key never written, and for one deleted', async () => {
    expect(await keychainService.getSecure(KEY)).toBeNull();
    await keychainService.setSecure(KEY, 'x');
    await keychainService.deleteSecure(KEY);
    expect(await keychainService.getSecure(KEY)).toBeNull();
  });

  it('deletes a missing key without failing', async () => {
    await expect(keychainService.deleteSecure(SECURE_KEYS.rateRefused)).resolves.toBeUndefined();
  });

  it('passes a failure of the platform store on to the caller', async () => {
    const Keychain = require('react-native-keychain');
    // Only the next read fails. getSecure catches nothing, so the caller can tell a locked store
    // from a missing entry, which gives null.
    jest.spyOn(Keychain, 'getGenericPassword').mockRejectedValueOnce(new Error('locked'));
    await expect(keychainService.getSecure(KEY)).rejects.toThrow('locked');
  });
});
