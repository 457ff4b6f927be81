/*
 * Checks which addresses, files and phone numbers reach the system's Linking module, and what the
 * caller hears back. Linking succeeds by default, so a false answer comes either from the opener's
 * own check or from a failure the test sets up. The refusal cases also assert that Linking was
 * never touched, because the check has to come before any question to the system. File cases run
 * against a fake file system whose folders count as the app's own.
 */
import { Linking } from 'react-native';

import { FAKE_CACHE, FAKE_DOCUMENTS } from '@test/mocks/expoFileSystem';

import { canOpenAddress, dialerAddress, openAddress, openAppFile, openDialer, originOf } from './opener';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('expo-file-system', () => require('@test/mocks/expoFileSystem').expoFileSystemFake);

const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Shared by the web and the file refusals, so no entry may be an http(s) address or an app file.
 * The fifth starts inside the documents folder but climbs out of it with "..", so a bare prefix
 * match would let it through.
 */
const OUTSIDE = [
  'javascript:alert(document.cookie)',
  'rezer-admin://wipe',
  'intent://scan#Intent;scheme=zxing;end',
  'file:///etc/passwd',
  `${FAKE_DOCUMENTS}../../shared_prefs/keys.xml`,
  '',
];

describe('web addresses', () => {
  it.each(OUTSIDE)('never asks about or opens %p', async (address) => {
    await expect(canOpenAddress(address)).resolves.toBe(false);
    await expect(openAddress(address)).resolves.toBe(false);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('asks the system about an https address', async () => {
    // One "no", then the default "yes": the same address gets both answers, so the system is asked
    // anew each time.
    canOpenURL.mockResolvedValueOnce(false);
    await expect(canOpenAddress('https://files.example/a.pdf')).resolves.toBe(false);
    await expect(canOpenAddress('https://files.example/a.pdf')).resolves.toBe(true);
  });
});

describe('originOf', () => {
  it.each([
    ['https://Web.Rezer.example/raporlar?x=1', 'https://web.rezer.example'],
    ['http://localhost:8231/a', 'http://localhost:8231'],
    // The user part is not the host: this address goes to evil.example.
    ['https://web.rezer.example@evil.example/raporlar', 'https://evil.example'],
    ['https://web.rezer.example\\@evil.example/', 'https://web.rezer.example'],
    ['javascript:alert(1)', null],
    ['/raporlar/ogrenci-karnesi', null],
    ['https://', null],
  ])('%s is on %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('openAppFile', () => {
  // A web address is added because openAddress would accept it, while openAppFile must not.
  it.each(OUTSIDE.concat('https://files.example/a.pdf'))('refuses %p', async (uri) => {
    await expect(openAppFile(uri)).resolves.toBe(false);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([`${FAKE_DOCUMENTS}attachments/k/odev.docx`, `${FAKE_CACHE}transfers/t/odev.docx`])(
    'opens the app file %s when some app takes it',
    async (uri) => {
      await expect(openAppFile(uri)).resolves.toBe(true);
      expect(openURL).toHaveBeenCalledWith(uri);
    },
  );

  it('opens nothing when no app takes the file, or opening fails', async () => {
    const uri = `${FAKE_DOCUMENTS}attachments/k/odev.docx`;
    canOpenURL.mockResolvedValueOnce(false);
    await expect(openAppFile(uri)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();

    // canOpenURL is back to its default "yes" here, so this false comes from the rejected openURL.
    openURL.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(openAppFile(uri)).resolves.toBe(false);
  });
});

describe('the dialer', () => {
  // A plus counts when it comes first after trimming, so "90+532" loses it and "++90" keeps one.
  // Digits are joined wherever they stand: the 9 of "ext=9" ends up behind the number.
  it.each([
    ['5551110013', 'tel:5551110013'],
    ['+90 (532) 444-55*66', 'tel:+905324445566'],
    ['  ++90 532 111', 'tel:+90532111'],
    ['0532 111 22 33;ext=9#', 'tel:053211122339'],
    ['90+532', 'tel:90532'],
    ['javascript:alert(1)//+905', 'tel:1905'],
    ['yok', null],
    ['', null],
    ['*#', null],
  ])('%p is dialled as %p', async (phone, address) => {
    expect(dialerAddress(phone)).toBe(address);
    await expect(openDialer(phone)).resolves.toBe(address !== null);
    if (address) expect(openURL).toHaveBeenCalledWith(address);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('says so when the system has no dialer', async () => {
    openURL.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(openDialer('5551110013')).resolves.toBe(false);
  });
});
