/*
 * Pins the numbers of the theme: the scale of a window, the tokens built from it and the tables
 * the index passes on. The scaling cases feed a window size to createResponsive and hand the
 * result to createScaledTokens, so they depend on no real device. Only the last suite loads the
 * token module afresh under a mocked window, because its exported tokens are computed at load.
 * Expected values are written out as numbers, so a changed base size, cap or table entry shows up
 * here.
 */
import { CLASS_LEVELS_OBJECT } from './classLevels';
import { commonStyles } from './commonStyles';
import * as theme from './index';
import tokenBundle, { BORDER_RADIUS, COLORS, createResponsive, createScaledTokens } from './tokens';

describe('createResponsive', () => {
  // The rows sit on both sides of the 768 break. At 767 the phone base applies, 767 / 320 × 12 =
  // 28.7625; one unit wider the tablet base takes over and 12 stays 12.
  it.each([
    // width, height, tablet, s(12)
    [320, 568, false, 12],
    [360, 640, false, 13.5],
    [767, 1024, false, 28.7625], // a phone is never capped
    [768, 1024, true, 12],
    [1024, 1366, true, 16],
    [1280, 800, true, 18], // 20 before the cap of 1.5 × n
  ])('a %i × %i window: tablet %s, s(12) = %d', (width, height, tablet, s12) => {
    const r = createResponsive(width, height);
    expect(r.isTablet).toBe(tablet);
    expect(r.scale(12)).toBeCloseTo(s12, 10);
  });

  it('caps only from above: a landscape tablet gives v(54) = 40.5', () => {
    // The height is below the tablet base, so 768 / 1024 × 54 = 40.5 comes out smaller than 54 and
    // is left alone.
    const r = createResponsive(1024, 768);
    expect(r.verticalScale(54)).toBeCloseTo(40.5, 10);
    expect(r.isPortrait()).toBe(false);
    expect(r.getResponsiveValue('portrait', 'landscape')).toBe('landscape');
  });

  it('caps the vertical scale of a tall tablet', () => {
    // Uncapped this would be 2048 / 1024 × 10 = 20; the limit is 1.5 × 10.
    expect(createResponsive(1024, 2048).verticalScale(10)).toBe(15);
  });

  it('derives the percentages and the moderate scale from the same window', () => {
    const r = createResponsive(360, 640);
    expect(r.wp(50)).toBe(180);
    expect(r.hp(25)).toBe(160);
    // scale(12) is 13.5 here, and the default factor adds half of the 1.5 gained. Factor 1 adds
    // all of it.
    expect(r.moderateScale(12)).toBeCloseTo(12.75, 10);
    expect(r.moderateScale(12, 1)).toBeCloseTo(13.5, 10);
    expect(r.isPortrait()).toBe(true);
  });

  it('treats a square window as portrait', () => {
    expect(createResponsive(500, 500).isPortrait()).toBe(true);
  });
});

describe('createScaledTokens', () => {
  it('scales type and spacing by the window but keeps radii and line heights fixed', () => {
    const { TYPOGRAPHY, SPACING, SIZES } = createScaledTokens(createResponsive(360, 640), 'android');
    expect(TYPOGRAPHY.fontSize.base).toBeCloseTo(11.8125, 10);
    expect(SPACING.xl).toBeCloseTo(13.5, 10);
    expect(SIZES.button.md.borderRadius).toBe(BORDER_RADIUS.xl);
    expect(SIZES.button.lg.fontSize).toBe(TYPOGRAPHY.fontSize.xl);
    expect(TYPOGRAPHY.lineHeight.normal).toBe(30);
    expect(SIZES.radius.circle).toBe(180);
    expect(SIZES.maxModalSize).toBeCloseTo(360 - 27, 10);
  });

  it('uses the vertical scale for the header and footer heights', () => {
    // This window tells the two scales apart: by width 54 would become 72, by height it becomes
    // 40.5.
    const { SIZES } = createScaledTokens(createResponsive(1024, 768), 'ios');
    expect(SIZES.headerHeight).toBeCloseTo(40.5, 10);
    expect(SIZES.tabletListItemHeight).toBeCloseTo(40.5, 10);
  });

  it.each([
    ['android', { fontFamily: 'Inter-Bold' }, 'Roboto', { top: 24, bottom: 0 }, 60, 56],
    ['ios', { fontFamily: 'Inter', fontWeight: '700' }, 'System', { top: 44, bottom: 34 }, 83, 64],
  ] as const)('follows the %s platform', (os, bold, system, safeArea, tabBar, header) => {
    const { TYPOGRAPHY, LAYOUT } = createScaledTokens(createResponsive(360, 640), os);
    expect(TYPOGRAPHY.FONTS.bold).toEqual(bold);
    expect(TYPOGRAPHY.fontFamily.system).toBe(system);
    expect(TYPOGRAPHY.fontFamily.light).toBe('Inter-Light-BETA');
    expect(LAYOUT.safeArea).toEqual(safeArea);
    expect(LAYOUT.tabBarHeight).toBe(tabBar);
    expect(LAYOUT.headerHeight).toBe(header);
  });

  it('has no italic face on iOS: italic is the regular weight', () => {
    const { TYPOGRAPHY } = createScaledTokens(createResponsive(360, 640), 'ios');
    expect(TYPOGRAPHY.FONTS.italic).toEqual({ fontFamily: 'Inter', fontWeight: '400' });
  });
});

describe('the theme index', () => {
  it('hands out the token module’s own objects', () => {
    // The names taken out here are not compared by name with the token module: `styles` is its
    // default export and is checked on its own. Whatever remains must be the very same object
    // there, so a new index export from another module has to be taken out here too.
    const { styles, commonStyles: _sheet, createDynamicStyles: _makers, CLASS_LEVELS_OBJECT: _levels, ...handedOut } = theme;
    expect(styles).toBe(tokenBundle);
    const tokens: Record<string, unknown> = require('./tokens');
    for (const [name, value] of Object.entries(handedOut)) {
      expect(value).toBe(tokens[name]);
    }
    expect(Object.keys(handedOut)).toEqual(expect.arrayContaining(['COLORS', 'SIZES', 'responsive', 'MEETING_FILE_COLORS']));
    expect(theme.SIZES.scale).toBe(theme.responsive.scale);
  });

  it('gives every colour family its four keys as valid colour texts', () => {
    for (const family of ['primary', 'secondary', 'success', 'error', 'warning'] as const) {
      for (const suffix of ['', 'Light', 'Dark', 'Transparent']) {
        expect(COLORS[`${family}${suffix}` as keyof typeof COLORS]).toMatch(/^#([0-9a-f]{6}|[0-9a-f]{8})$/i);
      }
    }
  });

  it('lists the meeting file colours by index 1 to 12', () => {
    expect(theme.MEETING_FILE_COLORS.map((c) => c.index)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    expect(theme.MEETING_FILE_COLORS.find((c) => c.index === 8)?.name).toBe('İndigo');
  });

  it('builds the shared sheet of 48 styles, the error pair from the error colour', () => {
    expect(Object.keys(commonStyles)).toHaveLength(48);
    // The expected texts are COLORS.error followed by an alpha pair, 20 for the ground and 40 for
    // the border, so they have to change along with that colour.
    expect(commonStyles.errorContainer).toMatchObject({ backgroundColor: '#EF444420', borderColor: '#EF444440', borderWidth: 1 });
    expect(commonStyles.infoText.color).toBe(COLORS.primary);
  });
});

describe('CLASS_LEVELS_OBJECT', () => {
  it('walks the ids 1 to 24 in order, not by stage', () => {
    // Object.entries gives integer-like keys in ascending order, however the object is written,
    // and gives them as strings, hence Number(key) before the comparison with the id.
    const walked = Object.entries(CLASS_LEVELS_OBJECT).map(([key, [label, id]]) => [Number(key), id, label]);
    expect(walked.map(([key]) => key)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    expect(walked.every(([key, id]) => key === id)).toBe(true);
    expect(walked.map(([, , label]) => label).slice(13, 18)).toEqual(['12. Sınıf', 'Kurs', 'ANA3', 'ANA4', 'Mezun']);
  });

  it('keeps the language group’s code ending in a blank', () => {
    expect(CLASS_LEVELS_OBJECT[24][3]).toBe('Dil ');
    expect(CLASS_LEVELS_OBJECT[18]).toEqual(['Mezun', 18, 4, 'MZN-']);
  });
});

describe('the token module', () => {
  it('scales by the window read once, when it loads', () => {
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native') as typeof import('react-native');
      // The spy must be in place before './tokens' is required, and on the Dimensions of this
      // isolated registry, which is the one that the fresh token module will import.
      const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
      const loaded = require('./tokens') as typeof import('./tokens');
      expect(loaded.SPACING.xl).toBeCloseTo(13.5, 10);
      expect(loaded.TYPOGRAPHY.fontSize.base).toBeCloseTo(11.8125, 10);
      expect(loaded.SIZES.width).toBe(360);
      expect(loaded.DEVICE_INFO.isTablet).toBe(false);
      get.mockRestore();
    });
  });
});
