/*
 * Exercises the phone form against an in-memory keychain that is emptied before each test. Writes
 * go through the form, and the first test also reads the keychain directly, to pin how an entry is
 * laid out.
 */
import { resetKeychain } from '@test/mocks/keychain';

import * as phone from './secureStore';

jest.mock('react-native-keychain', () => require('@test/mocks/keychain'));

beforeEach(() => resetKeychain());

describe('phone form', () => {
  it('keeps each key as its own entry, account "user", secret the value', async () => {
    const Keychain = require('react-native-keychain');
    await phone.setSecure('stored_users', '[]');
    await phone.setSecure('active_user_id', '11');

    // The key must be the service name, as listKeys answers with service names.
    expect(await Keychain.getGenericPassword({ service: 'active_user_id' })).toMatchObject({
      username: 'user',
      password: '11',
    });
    expect(await phone.getSecure('stored_users')).toBe('[]');
  });

  it('deletes one entry and leaves the others', async () => {
    await phone.setSecure('a', '1');
    await phone.setSecure('b', '2');
    await phone.deleteSecure('a');
    // Deleting a key that was never written must not reject.
    await phone.deleteSecure('never-written');
    expect([await phone.getSecure('a'), await phone.getSecure('b')]).toEqual([null, '2']);
    expect(await phone.listKeys()).toEqual(['b']);
  });

  it('fails when the keychain refuses a delete', async () => {
    const Keychain = require('react-native-keychain');
    await phone.setSecure('a', '1');
    // Only the next reset answers false; the entry stays, so the secret is still readable
    // afterwards.
    jest.spyOn(Keychain, 'resetGenericPassword').mockResolvedValueOnce(false);
    await expect(phone.deleteSecure('a')).rejects.toThrow('The keychain kept a');
    expect(await phone.getSecure('a')).toBe('1');
  });
});
