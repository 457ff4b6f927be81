/*
 * Checks when the phone form asks Android for a right and how it reduces the reply to granted or
 * denied, next to the browser form, which grants without asking. Platform and version are faked
 * per test and the system request is spied on. Both forms are loaded side by side, so one run
 * covers them together.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import * as phone from './permissions';

// Required by its full name: the linter resolves './permissions' to the browser form as well.
const browser = require('./permissions.web') as typeof import('./permissions.web');

// Also puts back the replaced Platform.OS, so a faked platform does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

function onPlatform(os: typeof Platform.OS, version?: number) {
  jest.replaceProperty(Platform, 'OS', os);
  // Version is faked through its getter, unlike OS, which is replaced as a property. Without a
  // version the runtime's own stays in place, which is enough where the code looks at OS alone.
  if (version !== undefined) jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

describe('requestStorageWrite', () => {
  // API 30 is the first version past the limit of 29, so this table and the next one pin both
  // sides of the boundary.
  it.each([
    ['iOS', 'ios' as const, undefined],
    ['Android 11 (API 30)', 'android' as const, 30],
    ['Android 14 (API 34)', 'android' as const, 34],
  ])('needs no storage right on %s', async (_case, os, version) => {
    onPlatform(os, version);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(phone.requestStorageWrite()).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ])('asks up to API 29, where legacy storage still needs it: %s gives %s', async (answer, expected) => {
    onPlatform('android', 29);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(phone.requestStorageWrite()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  });

  it('counts a failed request as refused', async () => {
    // Any version up to 29 would do; a newer one would return granted before the rejecting request
    // is reached.
    onPlatform('android', 26);
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(phone.requestStorageWrite()).resolves.toBe('denied');
  });

  it('needs none in the browser', async () => {
    await expect(browser.requestStorageWrite()).resolves.toBe('granted');
  });
});

describe('requestCamera', () => {
  const rationale = { title: 'Kamera İzni', message: 'Gerekli', buttonNeutral: 'Daha Sonra Sor', buttonNegative: 'İptal', buttonPositive: 'Tamam' };

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ])('asks on Android with the rationale: %s gives %s', async (answer, expected) => {
    onPlatform('android', 34);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(phone.requestCamera(rationale)).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
  });

  it('counts a failed request as refused', async () => {
    onPlatform('android', 34);
    // The camera form reports its failure through logFailure, while the storage form stays silent,
    // so the console is muted here.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(phone.requestCamera(rationale)).resolves.toBe('denied');
  });

  it('asks nothing on iOS nor in the browser', async () => {
    // Without this the phone form could take the Android path and call the request. The browser
    // form does not look at Platform.
    onPlatform('ios');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(phone.requestCamera(rationale)).resolves.toBe('granted');
    await expect(browser.requestCamera(rationale)).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });
});
