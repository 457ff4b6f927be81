/*
 * Runs the version check against a mocked version service, with the alert, the installed version
 * and the link opener replaced by mocks. Each case sets the service's answer or the platform,
 * awaits the check, then looks at the alert, the request or the log.
 */
import { Platform } from 'react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@test/server';

import { alert } from './device/alert';
import { getAppVersion } from './device/appInfo';
import { openAddress } from './device/opener';
import { STORE_LINKS, VERSION_CHECK_BASE } from './constants';
import { checkAppVersion } from './versionCheck';

jest.mock('./device/alert', () => ({ alert: jest.fn() }));
jest.mock('./device/appInfo', () => ({ getAppVersion: jest.fn() }));
jest.mock('./device/opener', () => ({ openAddress: jest.fn() }));

const alertMock = jest.mocked(alert);

/**
 * An undefined message answers with an empty object. The returned array is filled as requests
 * arrive, so read it after the check has finished.
 */
function latestVersionIs(message: unknown, platform: 'ios' | 'android' = 'ios') {
  const received: string[] = [];
  server.use(
    http.post(`${VERSION_CHECK_BASE}/${platform}`, ({ request }) => {
      received.push(request.headers.get('authorization') ?? 'no bearer');
      return HttpResponse.json(message === undefined ? {} : { message });
    }),
  );
  return received;
}

beforeEach(() => {
  jest.mocked(getAppVersion).mockReturnValue('2.4.1');
  // Cases count alerts and one reads the first recorded call, so calls from an earlier case must
  // not remain.
  alertMock.mockClear();
});

// Also puts back the platform that some cases replace.
afterEach(() => jest.restoreAllMocks());

describe('checkAppVersion', () => {
  // Installed 2.4.1 reads as 241, so 242 shows the alert while 241 and 240 don't. "2.4.2" converts
  // to NaN, which fails the comparison; an empty or absent message returns before it.
  it.each([
    ['242 as text', '242', true],
    ['242 as a number', 242, true],
    ['the installed 241', '241', false],
    ['an older 240', '240', false],
    ['a dotted "2.4.2"', '2.4.2', false],
    ['an empty message', '', false],
    ['no message', undefined, false],
  ])('installed 2.4.1 with %s: alert %s', async (_case, message, shows) => {
    latestVersionIs(message);
    await checkAppVersion();
    expect(alertMock).toHaveBeenCalledTimes(shows ? 1 : 0);
  });

  // Dropping the dots makes 1.2.10 into 1210, above 130, and 1.3 into 13, below 124.
  it.each([
    ['1.2.10', '130', false],
    ['1.3', '124', true],
  ])('compares whole numbers without dots: installed %s, latest %s', async (installed, latest, shows) => {
    jest.mocked(getAppVersion).mockReturnValue(installed);
    latestVersionIs(latest);
    await checkAppVersion();
    expect(alertMock).toHaveBeenCalledTimes(shows ? 1 : 0);
  });

  it('offers the store page of the platform, with the fixed Turkish texts and no bearer', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const received = latestVersionIs('300', 'android');
    await checkAppVersion();

    expect(received).toEqual(['no bearer']);
    const [title, text, buttons] = alertMock.mock.calls[0];
    expect(title).toBe('Yeni Versiyon');
    expect(text).toBe('Rezer’nin en son sürümü kullanıma sunuldu. Lütfen güncelleyin..');
    expect(buttons?.map((b) => b.text)).toEqual(['İptal', 'Güncelle']);
    // The mocked alert draws no buttons, so the update handler is called by hand; it calls the
    // opener synchronously, so nothing is awaited.
    buttons?.[1].onPress?.();
    expect(openAddress).toHaveBeenCalledWith(STORE_LINKS.android);
  });

  it('sends nothing on a platform that is neither iOS nor Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Any request would be unhandled and fail the test.
    await checkAppVersion();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('logs a network failure and shows nothing', async () => {
    // A network-level error makes the post reject; the check catches it and still resolves, so the
    // plain await below doesn't throw.
    server.use(http.post(`${VERSION_CHECK_BASE}/ios`, () => HttpResponse.error()));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await checkAppVersion();
    expect(error).toHaveBeenCalledWith('Version check error:', expect.any(String));
    expect(alertMock).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
