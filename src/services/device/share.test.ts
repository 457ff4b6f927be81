/*
 * Pins what both forms of the share service hand to the platform and what they answer, for a file,
 * a link and a text. The phone form is driven through mocks of expo-sharing and spies on React
 * Native's Share, the browser form through a replaced navigator and a mocked Linking.openURL. One
 * rule runs through the cases: true means the user was shown something, even if they closed it,
 * and false means nothing could be offered. Failures come back as false, not as rejections.
 */
import { Linking, Share } from 'react-native';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import * as phone from './share';

// Required by its full name: the linter resolves './share' to the browser form as well.
const browser = require('./share.web') as typeof import('./share.web');

// Jest hoists these calls above the imports, so the phone form already receives the mocks when it
// loads.
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-file-system', () => require('@test/mocks/expoFileSystem').expoFileSystemFake);

const OPTIONS = { title: 'odev.pdf', mimeType: '*/*' };
const FILE = 'file:///data/app/documents/attachments/k/odev.pdf';

// Puts back the real Share.share after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

describe('phone form', () => {
  beforeEach(() => {
    // The defaults are the good case: sharing is available and the sheet resolves. Resetting first
    // also clears the recorded calls.
    jest.mocked(isAvailableAsync).mockReset().mockResolvedValue(true);
    jest.mocked(shareAsync).mockReset().mockResolvedValue(undefined);
  });

  it('opens the sheet with the title and type; closing it counts as shown', async () => {
    await expect(phone.shareFile(FILE, OPTIONS)).resolves.toBe(true);
    expect(shareAsync).toHaveBeenCalledWith(FILE, { dialogTitle: 'odev.pdf', mimeType: '*/*' });
  });

  it.each([
    ['sharing is unavailable', () => jest.mocked(isAvailableAsync).mockResolvedValue(false)],
    ['the sheet fails', () => jest.mocked(shareAsync).mockRejectedValue(new Error('not a file'))],
  ])('answers false when %s', async (_case, arrange) => {
    // Runs after beforeEach, so the row's single failure overrides the default and the other mock
    // keeps working.
    arrange();
    await expect(phone.shareFile(FILE, OPTIONS)).resolves.toBe(false);
  });
});

describe('browser form', () => {
  const ADDRESS = 'https://files.example/odev.pdf';
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  function withNavigator(value: object | undefined) {
    // Redefining the property works even where navigator is a getter without a setter, which plain
    // assignment would not change. It stays configurable so that later cases can replace it again.
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  }
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  beforeEach(() => jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true));

  it('hands the address to the browser share sheet; closing it is no failure', async () => {
    // AbortError is the name the Web Share API uses when the user closes the sheet. It counts as
    // shown, so the address must not be opened as well.
    const share = jest.fn().mockRejectedValue(Object.assign(new Error('Share canceled'), { name: 'AbortError' }));
    withNavigator({ share });
    await expect(browser.shareFile(ADDRESS, OPTIONS)).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith({ title: 'odev.pdf', url: ADDRESS });
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens the address where the browser has no share sheet, or it refuses', async () => {
    withNavigator({});
    await expect(browser.shareFile(ADDRESS, OPTIONS)).resolves.toBe(true);
    // Any name other than AbortError here stands for a sheet that never served the user, so the
    // form falls back to opening the address. With the missing sheet above, that makes two openURL
    // calls.
    withNavigator({ share: jest.fn().mockRejectedValue(Object.assign(new Error('no'), { name: 'NotAllowedError' })) });
    await expect(browser.shareFile(ADDRESS, OPTIONS)).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledTimes(2);
  });

  it('never hands over an address that is not http(s)', async () => {
    const share = jest.fn();
    withNavigator({ share });
    // Both routes are checked, because a refused address must reach neither the sheet nor the
    // fallback.
    await expect(browser.shareFile('javascript:alert(1)', OPTIONS)).resolves.toBe(false);
    expect(share).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('sharing a link', () => {
  const LINK = { url: 'https://files.example/menu.pdf', title: 'Yemek Menüsü', subject: 'Yemek Menüsü' };
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  function withNavigator(value: object | undefined) {
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  }

  it('phone: gives the address as url and message, with the title and subject', async () => {
    // A dismissed sheet still answers true, in line with the file case.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await expect(phone.shareLink(LINK)).resolves.toBe(true);
    // The address goes out twice because React Native's Share reads url on iOS only, while Android
    // takes its content from message.
    expect(share).toHaveBeenCalledWith(
      { url: LINK.url, message: LINK.url, title: LINK.title },
      { subject: LINK.subject, dialogTitle: LINK.title },
    );
    share.mockRejectedValue(new Error('no activity'));
    await expect(phone.shareLink(LINK)).resolves.toBe(false);
  });

  // Unlike shareFile, a link has no fallback: without a usable sheet the answer is false and the
  // address is not opened. Only a sheet that shared or was closed by the user gives true.
  it.each([
    ['no share sheet', {}, false],
    ['a refusing sheet', { share: () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })) }, false],
    ['a sheet the user closed', { share: () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })) }, true],
    ['a sheet that shared', { share: () => Promise.resolve() }, true],
  ])('browser with %s: the expected answer, and nothing opened', async (_case, nav, expected) => {
    withNavigator(nav);
    // Clears calls left by the file cases, which would otherwise fail the check that nothing was
    // opened.
    jest.mocked(Linking.openURL).mockReset();
    await expect(browser.shareLink(LINK)).resolves.toBe(expected);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('neither form offers an address that is not http(s)', async () => {
    const share = jest.spyOn(Share, 'share');
    const navShare = jest.fn();
    withNavigator({ share: navShare });
    // Only the address differs from the valid link, so the refusal can come from nothing else.
    await expect(phone.shareLink({ ...LINK, url: 'javascript:alert(1)' })).resolves.toBe(false);
    await expect(browser.shareLink({ ...LINK, url: 'javascript:alert(1)' })).resolves.toBe(false);
    expect(share).not.toHaveBeenCalled();
    expect(navShare).not.toHaveBeenCalled();
  });
});

describe('sharing a text', () => {
  // The two spaces before the code are deliberate test data: the exact comparison fails if a form
  // trims or collapses the text.
  const TEXT = { message: 'Veli Aktivasyon Kodu:  K7P2QX', title: 'Aktivasyon Kodu', subject: 'Aktivasyon Kodu' };
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  function withNavigator(value: object | undefined) {
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  }

  it('phone: gives the message as it stands, with the title and subject; a failing sheet answers false', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await expect(phone.shareMessage(TEXT)).resolves.toBe(true);
    // There is no url key here, since a text has no address to give.
    expect(share).toHaveBeenCalledWith(
      { message: TEXT.message, title: TEXT.title },
      { subject: TEXT.subject, dialogTitle: TEXT.title },
    );
    share.mockRejectedValue(new Error('no activity'));
    await expect(phone.shareMessage(TEXT)).resolves.toBe(false);
  });

  it.each([
    ['no share sheet', undefined, false],
    ['a refusing sheet', () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })), false],
    ['a sheet the user closed', () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })), true],
    ['a sheet that shared', () => Promise.resolve(), true],
  ])('browser with %s: the expected answer; the sheet gets the text, never an address', async (_case, impl, expected) => {
    const share = impl ? jest.fn(impl) : undefined;
    // Without an implementation the navigator lacks the share property altogether, as in a browser
    // that does not support it.
    withNavigator(share ? { share } : {});
    await expect(browser.shareMessage(TEXT)).resolves.toBe(expected);
    // The text travels as text and the subject is dropped; a url added to this call would fail the
    // comparison.
    if (share) expect(share).toHaveBeenCalledWith({ title: TEXT.title, text: TEXT.message });
  });
});
