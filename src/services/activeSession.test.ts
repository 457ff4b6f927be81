/*
 * Checks that readActiveSession passes the stored session on, gives null while nobody is signed
 * in, and turns a failing secure store into null with one warning.
 */
import * as keychain from '@test/mocks/keychain';
import { signInAs } from '@test/fixtures/session';

import { readActiveSession } from './activeSession';

// Undoes the rejecting keychain read, which would otherwise fail the reads of later tests.
afterEach(() => jest.restoreAllMocks());

describe('readActiveSession', () => {
  it('gives the signed-in account, and null when none is', async () => {
    // Has to run before the sign-in, while the store still holds no account.
    await expect(readActiveSession()).resolves.toBeNull();
    const reply = await signInAs('teacher');
    await expect(readActiveSession()).resolves.toMatchObject({ accessToken: reply.access_token });
  });

  it('counts a store that cannot be read as no session, and logs one line', async () => {
    await signInAs('teacher');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(keychain, 'getGenericPassword').mockRejectedValue(new Error('User interaction is not allowed.'));

    await expect(readActiveSession()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Reading the active session failed: Error: User interaction is not allowed.');
  });
});
