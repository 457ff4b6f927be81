/*
 * Checks the font table against the families the theme tokens name on each platform, and how
 * loading reports a failure. The native loader is mocked, so the tests see what is registered but
 * draw no font.
 */
import * as Font from 'expo-font';

import { APP_FONTS, loadAppFonts } from './fonts';
import { createResponsive, createScaledTokens } from './tokens';

// Jest lifts this call above the imports, so the font module under test receives the mocked loader
// as well.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

describe('loadAppFonts', () => {
  afterEach(() => jest.restoreAllMocks());

  it('registers every family the theme names, each with a face', async () => {
    loadAsync.mockResolvedValueOnce();
    await loadAppFonts();
    const registered = loadAsync.mock.calls[0][0] as Record<string, unknown>;
    // Sorted on both sides, since the order of registration doesn't matter.
    expect(Object.keys(registered).sort()).toEqual(
      ['Inter', 'Inter-Bold', 'Inter-Italic', 'Inter-Light', 'Inter-Light-BETA', 'Inter-Medium', 'Inter-Regular', 'Inter-SemiBold'],
    );
    expect(Object.values(registered).every((face) => face != null)).toBe(true);
    expect(registered).toBe(APP_FONTS);
  });

  it.each(['android', 'ios', 'web'] as const)('registers every family the %s tokens name', (os) => {
    const { TYPOGRAPHY } = createScaledTokens(createResponsive(360, 640), os);
    // `system` is set apart because it names a platform font, which needs no registration.
    const { system, ...families } = TYPOGRAPHY.fontFamily;
    const named = [...Object.values(families), ...Object.values(TYPOGRAPHY.FONTS).map((face) => face.fontFamily)];
    expect(system).not.toMatch(/^Inter/);
    expect(named.filter((family) => !(family in APP_FONTS))).toEqual([]);
  });

  it('resolves and logs one line when loading fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    loadAsync.mockRejectedValueOnce(new Error('no such file'));
    // A rejection here would reach the app's start, so the failure has to end in a normal return.
    await expect(loadAppFonts()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Fonts not loaded: no such file');
  });
});
