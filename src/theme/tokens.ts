// The design tokens. Scaled values are computed once, from the window size read when this module
// loads; turning the device or resizing the window later changes nothing.
import { Dimensions, Platform } from 'react-native';

import { MEETING_FILE_COLORS, MEETING_FILE_FALLBACK_GRADIENT } from './meetingFileColors';

import type { TextStyle } from 'react-native';

type PlatformOS = typeof Platform.OS;

/** Narrowest window that counts as a tablet. */
export const TABLET_MIN_WIDTH = 768;

/**
 * The windows at which both factors are 1. Width is measured against width and height against
 * height, so the two factors can differ: 360 × 640 gives 1.125 across and about 1.127 down.
 */
const PHONE_BASE = { width: 320, height: 568 } as const;
const TABLET_BASE = { width: 768, height: 1024 } as const;
/** On a tablet no scaled size grows beyond this multiple of its base size. */
const TABLET_CAP = 1.5;

/** The responsive scale of a window: pure, so every window size can be checked. */
export function createResponsive(width: number, height: number) {
  // Only the width is tested, so an 800 × 360 window counts as a tablet while a 767 × 1024 one
  // does not.
  const isTablet = width >= TABLET_MIN_WIDTH;
  const base = isTablet ? TABLET_BASE : PHONE_BASE;
  // Only the upper bound is capped: a landscape tablet may scale heights below n.
  const capped = (raw: number, n: number) => {
    // Across a phone the factor still stays below 768 / 320 = 2.4, because a wider window is a
    // tablet. Down a phone nothing bounds it.
    if (!isTablet) return raw;
    const limit = TABLET_CAP * n;
    // A negative n has a negative limit, and the value nearer zero must win. At 1280 wide, n = -12
    // gives raw = -20 and limit = -18; Math.max keeps -18, where Math.min would let -20 through.
    return n >= 0 ? Math.min(raw, limit) : Math.max(raw, limit);
  };
  // Results are not rounded: at 360 wide, 10.5 becomes 11.8125.
  const scale = (n: number) => capped((width / base.width) * n, n);
  const verticalScale = (n: number) => capped((height / base.height) * n, n);
  // Moves only part of the way from n to scale(n): factor 0 returns n and factor 1 returns
  // scale(n). It builds on scale, so the tablet cap carries over: at 1280 wide, 12 scales to 18
  // and comes out here as 15.
  const moderateScale = (n: number, factor = 0.5) => n + (scale(n) - n) * factor;
  // Percentages are taken from the window itself and skip the tablet cap: wp(50) at 1280 wide is
  // 640.
  const wp = (percent: number) => (width * percent) / 100;
  const hp = (percent: number) => (height * percent) / 100;
  // Equal sides count as portrait. The answer comes from the captured width and height, so it is
  // as fixed as the scales are.
  const isPortrait = () => height >= width;
  const getResponsiveValue = <P, L>(portrait: P, landscape: L): P | L => (isPortrait() ? portrait : landscape);
  // All the functions are closures that never use `this`, so they can be handed on by themselves,
  // as SIZES and `responsive` do.
  return { width, height, isTablet, scale, verticalScale, moderateScale, wp, hp, isPortrait, getResponsiveValue };
}

export type Responsive = ReturnType<typeof createResponsive>;

// ---------------------------------------------------------------------------------------------
// Fixed tokens

export const COLORS = {
  primary: '#3785B4',
  primaryLight: '#4A9ED4',
  primaryDark: '#2c6a94',
  primaryTransparent: '#3785B422',
  secondary: '#FFAA00',
  secondaryLight: '#FFB320',
  secondaryDark: '#e0a800',
  secondaryTransparent: '#FFAA0022',
  success: '#107A40',
  successLight: '#28a745',
  successDark: '#1e7e34',
  successTransparent: '#107A4022',
  error: '#EF4444',
  errorLight: '#F87171',
  errorDark: '#dc3545',
  errorTransparent: '#EF444422',
  // Red text that stays readable on a red- or green-tinted ground.
  errorDeep: '#B91C1C',
  warning: '#F97316',
  warningLight: '#FB923C',
  warningDark: '#EA580C',
  warningTransparent: '#F9731622',

  white: '#FFFFFF',
  black: '#000000',

  blue: '#1D4ED8',
  pink: '#ec4899',
  rose: '#f43f5e',
  green: '#22c55e',
  emerald: '#10b981',
  yellow: '#fde047',
  amber: '#f59e0b',
  orange: '#f97316',
  indigo: '#6366f1',
  violet: '#8b5cf6',
  purple: '#a855f7',
  slate: '#64748b',
  lime: '#84cc16',

  gray: {
    50: '#F9FAFB',
    100: '#F3F4F6',
    200: '#E5E7EB',
    300: '#D1D5DB',
    400: '#9CA3AF',
    500: '#6B7280',
    600: '#4B5563',
    700: '#374151',
    800: '#1F2937',
    900: '#111827',
  },
  background: { primary: '#FFFFFF', secondary: '#F9FAFB', tertiary: '#F3F4F6', dark: '#1F2937' },
  text: {
    primary: '#1F2937',
    secondary: '#374151',
    tertiary: '#9CA3AF',
    inverse: '#FFFFFF',
    link: '#3785B4',
    error: '#EF4444',
    success: '#107A40',
    warning: '#F97316',
  },
  border: {
    primary: '#E5E7EB',
    secondary: '#D1D5DB',
    tertiary: '#9CA3AF',
    focus: '#3785B4',
    error: '#EF4444',
    success: '#107A40',
  },
  shadow: { light: '#000', medium: '#000', dark: '#000' },
  menu: {
    survey: '#2563eb',
    behavior: '#16a34a',
    announcements: '#ea580c',
    studySessions: '#9333ea',
    meetings: '#db2777',
    topics: '#4f46e5',
    attendance: '#14b8a6',
    adminAttendance: '#64748b',
    accounting: '#059669',
    assignments: '#dc2626',
  },
  menuGradients: {
    survey: ['#3b82f6', '#2563eb'],
    behavior: ['#22c55e', '#16a34a'],
    announcements: ['#f97316', '#ea580c'],
    studySessions: ['#a855f7', '#9333ea'],
    meetings: ['#ec4899', '#db2777'],
    topics: ['#6366f1', '#4f46e5'],
    students: ['#3785B4', '#3785B4'],
    foodlist: ['#f59e0b', '#d97706'],
    accounting: ['#10b981', '#059669'],
    assignments: ['#ef4444', '#dc2626'],
    attendance: ['#14b8a6', '#0d9488'],
    adminAttendance: ['#64748b', '#475569'],
    examCalendar: ['#8b5cf6', '#7c3aed'],
    followUpExam: ['#f43f5e', '#e11d48'],
    bookworm: ['#84cc16', '#65a30d'],
    academicCalendar: ['#4A9ED4', '#2c6a94'],
  },
} as const;

/**
 * Plain numbers that skip the scaling. The buttons and inputs in SIZES use them as they stand, so
 * their corners stay the same while their heights grow.
 */
export const BORDER_RADIUS = {
  none: 0,
  xs: 2,
  sm: 4,
  md: 8,
  lg: 12,
  xl: 16,
  '2xl': 20,
  '3xl': 24,
  '4xl': 32,
  full: 9999,
} as const;

/**
 * Each entry carries two descriptions of one shadow: iOS draws from the offset, opacity and
 * radius, Android from `elevation`. Change both together to keep the platforms alike. `none` sets
 * every field as well, so placed later in a style array it cancels an earlier shadow.
 */
export const SHADOWS = {
  none: { shadowColor: 'transparent', shadowOffset: { width: 0, height: 0 }, shadowOpacity: 0, shadowRadius: 0, elevation: 0 },
  sm: { shadowColor: COLORS.shadow.light, shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.05, shadowRadius: 2, elevation: 1 },
  md: { shadowColor: COLORS.shadow.medium, shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.1, shadowRadius: 4, elevation: 2 },
  lg: { shadowColor: COLORS.shadow.medium, shadowOffset: { width: 0, height: 10 }, shadowOpacity: 0.1, shadowRadius: 15, elevation: 4 },
  xl: { shadowColor: COLORS.shadow.dark, shadowOffset: { width: 0, height: 8 }, shadowOpacity: 0.2, shadowRadius: 16, elevation: 8 },
  primary: { shadowColor: COLORS.primary, shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.25, shadowRadius: 4, elevation: 4 },
  secondary: { shadowColor: COLORS.secondary, shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.25, shadowRadius: 4, elevation: 4 },
} as const;

/**
 * Entries hold two or three stops, so a reader must not assume a pair. `update` repeats its first
 * colour: with evenly spaced stops the first half stays flat and the change falls in the second.
 */
export const GRADIENTS = {
  primary: [COLORS.primary, COLORS.primaryDark],
  secondary: [COLORS.secondary, COLORS.secondaryDark],
  success: [COLORS.success, COLORS.successDark],
  update: [COLORS.green, COLORS.green, COLORS.success],
  error: [COLORS.error, COLORS.errorDark],
  ai: [COLORS.purple, COLORS.indigo],
  warning: [COLORS.warning, COLORS.warningDark],
  sunset: ['#FF6B6B', '#FFE66D', '#FF6B6B'],
  ocean: ['#667eea', '#764ba2'],
  forest: ['#134e5e', '#71b280'],
  overlay: ['transparent', 'rgba(0,0,0,0.5)'],
  fade: ['rgba(255,255,255,1)', 'rgba(255,255,255,0)'],
} as const;

// Kept in a module of their own, which plain scripts can read.
export { MEETING_FILE_COLORS, MEETING_FILE_FALLBACK_GRADIENT };
export type { MeetingFileColor } from './meetingFileColors';

/**
 * The easings are CSS keywords. React Native's Animated takes an easing function instead, so there
 * the text has to be mapped first.
 */
export const ANIMATIONS = {
  duration: { fastest: 150, fast: 250, normal: 350, slow: 500, slowest: 750 },
  easing: { linear: 'linear', easeIn: 'ease-in', easeOut: 'ease-out', easeInOut: 'ease-in-out' },
} as const;

export const OPACITY = { transparent: 0, faint: 0.25, half: 0.5, strong: 0.75, opaque: 1 } as const;

/**
 * `as const` keeps 'row' or 'absolute' as literal types; widened to string they would no longer
 * fit React Native's style types.
 */
export const COMMON_STYLES = {
  flex: { flex: 1 },
  row: { flexDirection: 'row' },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { alignItems: 'center', justifyContent: 'center' },
  absoluteFill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
} as const;

// ---------------------------------------------------------------------------------------------
// Tokens that follow the window size or the platform

type FontFace = { fontFamily: string; fontWeight?: TextStyle['fontWeight'] };

// iOS picks Inter's faces by weight; Android (and the browser, where each face is registered under
// its own family name) names the face directly.
function fonts(os: PlatformOS) {
  const byWeight = (fontWeight: TextStyle['fontWeight']): FontFace => ({ fontFamily: 'Inter', fontWeight });
  const byFamily = (fontFamily: string): FontFace => ({ fontFamily });
  // `italic` equals `regular` in this branch, and no fontStyle is set either.
  if (os === 'ios') {
    return {
      light: byWeight('300'),
      regular: byWeight('400'),
      medium: byWeight('500'),
      semiBold: byWeight('600'),
      bold: byWeight('700'),
      italic: byWeight('400'),
    };
  }
  // The weight is part of the family name here, so no fontWeight is given. Both branches return
  // the same six keys, which lets callers read a face without asking for the platform; add a new
  // face to both.
  return {
    light: byFamily('Inter-Light'),
    regular: byFamily('Inter-Regular'),
    medium: byFamily('Inter-Medium'),
    semiBold: byFamily('Inter-SemiBold'),
    bold: byFamily('Inter-Bold'),
    italic: byFamily('Inter-Italic'),
  };
}

/** Every token that depends on the window or the platform, built from one responsive scale. */
export function createScaledTokens(r: Responsive, os: PlatformOS) {
  // Nearly everything below follows the width, even button heights, so controls keep their
  // proportions. Only headerHeight, footerHeight and tabletListItemHeight go through the vertical
  // scale.
  const s = r.scale;
  const v = r.verticalScale;
  const isIOS = os === 'ios';

  // Held apart because TYPOGRAPHY exposes it and the buttons and inputs in SIZES reuse its steps.
  // SIZES.font is a separate ladder whose names do not line up with this one: `md` is s(12) here
  // and s(10.5) there.
  const fontSize = {
    xs: s(7.5),
    sm: s(9),
    base: s(10.5),
    md: s(12),
    lg: s(13.5),
    xl: s(15),
    '2xl': s(18),
    '3xl': s(21),
    '4xl': s(24),
    '5xl': s(27),
  };

  // FONTS holds ready style objects that follow the platform, whereas fontFamily holds bare names,
  // of which only `system` does. The lineHeight values are absolute, not multiples of the font
  // size, and do not scale: at 360 wide, base type is 11.8125 on a normal line of 30.
  const TYPOGRAPHY = {
    FONTS: fonts(os),
    fontFamily: {
      regular: 'Inter-Regular',
      light: 'Inter-Light-BETA',
      medium: 'Inter-Medium',
      semiBold: 'Inter-SemiBold',
      bold: 'Inter-Bold',
      italic: 'Inter-Italic',
      system: os === 'android' ? 'Roboto' : 'System',
    },
    fontSize,
    fontWeight: {
      thin: '100',
      extraLight: '200',
      light: '300',
      normal: '400',
      medium: '500',
      semiBold: '600',
      bold: '700',
      extraBold: '800',
      black: '900',
    },
    lineHeight: { none: 20, tight: 25, snug: 27.5, normal: 30, relaxed: 32.5, loose: 40 },
    letterSpacing: { tighter: -0.05, tight: -0.025, normal: 0, wide: 0.025, wider: 0.05, widest: 0.1 },
  } as const;

  // Vertical gaps follow the width too. On a tablet `xl` grows from 12 at 768 wide to 18 at 1152,
  // where the cap stops it.
  const SPACING = {
    xs: s(1.5),
    sm: s(3),
    md: s(6),
    lg: s(9),
    xl: s(12),
    '2xl': s(15),
    '3xl': s(18),
    '4xl': s(24),
    '5xl': s(30),
    '6xl': s(36),
    '7xl': s(42),
    '8xl': s(48),
    '9xl': s(54),
    '10xl': s(60),
  };

  // Some entries come from the window directly and so escape the cap. At 360 wide maxModalSize is
  // 360 - 2 × 13.5 = 333, one s(12) margin on each side; at 1024 wide tabletGridItemWidth is 1024
  // / 3 - 24, about 317.3. The tablet entries are computed on phones as well, so callers check
  // isTablet themselves.
  const SIZES = {
    button: {
      sm: { height: s(30), paddingHorizontal: s(12), paddingVertical: s(6), borderRadius: BORDER_RADIUS.lg, fontSize: fontSize.sm, iconSize: s(12), iconMargin: s(6) },
      md: { height: s(36), paddingHorizontal: s(15), paddingVertical: s(9), borderRadius: BORDER_RADIUS.xl, fontSize: fontSize.lg, iconSize: s(15), iconMargin: s(7.5) },
      lg: { height: s(42), paddingHorizontal: s(18), paddingVertical: s(12), borderRadius: BORDER_RADIUS.xl, fontSize: fontSize.xl, iconSize: s(18), iconMargin: s(9) },
    },
    input: {
      sm: { height: s(30), paddingHorizontal: s(9), paddingVertical: s(6), borderRadius: BORDER_RADIUS.md, fontSize: fontSize.sm },
      md: { height: s(36), paddingHorizontal: s(12), paddingVertical: s(9), borderRadius: BORDER_RADIUS.lg, fontSize: fontSize.base },
      lg: { height: s(42), paddingHorizontal: s(12), paddingVertical: s(12), borderRadius: BORDER_RADIUS.xl, fontSize: fontSize.md },
    },
    icon: { xs: s(9), sm: s(12), md: s(15), lg: s(18), xl: s(24), '2xl': s(30), '3xl': s(36) },
    avatar: { xs: s(18), sm: s(24), md: s(30), lg: s(36), xl: s(48), '2xl': s(60), '3xl': s(72) },
    logo: { sm: s(45), md: s(60), lg: s(75), xl: s(90) },
    xsm: s(9),
    sm: s(10.5),
    md: s(12),
    regular: s(13.5),
    lg: s(15),
    xlg: s(18),
    font: { xsm: s(7.5), sm: s(9), md: s(10.5), regular: s(12), lg: s(12.75), xlg: s(15) },
    radius: { sm: s(3), md: s(6), lg: s(9), round: s(15), circle: r.width / 2 },
    maxModalSize: r.width - 2 * s(12),
    width: r.width,
    height: r.height,
    scale: r.scale,
    verticalScale: r.verticalScale,
    moderateScale: r.moderateScale,
    getResponsiveValue: r.getResponsiveValue,
    isPortrait: r.isPortrait,
    headerHeight: v(54),
    footerHeight: v(45),
    sidebarWidth: s(210),
    tabletContentPadding: s(18),
    tabletMaxContentWidth: s(750),
    tabletGridItemWidth: r.width / 3 - s(18),
    tabletGridItemHeight: r.height / 4 - s(18),
    tabletListItemHeight: v(54),
    tabletCardPadding: s(12),
  };

  // These are constants per platform, not measured insets, and whatever is not iOS, the browser
  // included, takes the second value. headerHeight here is unrelated to the scaled
  // SIZES.headerHeight. The containers shrink as their names grow: `sm` is 90% of the window and
  // `xl` 60%.
  const LAYOUT = {
    screenPadding: { horizontal: s(18), vertical: s(12) },
    container: { sm: r.wp(90), md: r.wp(80), lg: r.wp(70), xl: r.wp(60) },
    safeArea: isIOS ? { top: 44, bottom: 34 } : { top: 24, bottom: 0 },
    tabBarHeight: isIOS ? 83 : 60,
    headerHeight: isIOS ? 64 : 56,
  };

  const responsive = { wp: r.wp, hp: r.hp, scale: r.scale };

  // isTablet comes from the width alone, so a wide browser window has both isTablet and isWeb set.
  // On a platform other than these three, all three platform flags are false.
  const DEVICE_INFO = {
    width: r.width,
    height: r.height,
    isTablet: r.isTablet,
    isIOS,
    isAndroid: os === 'android',
    isWeb: os === 'web',
  };

  return { TYPOGRAPHY, SPACING, SIZES, LAYOUT, responsive, DEVICE_INFO };
}

const window = Dimensions.get('window');
/**
 * Runs while the module loads, so it must stay below the constants it reads, such as TABLET_BASE
 * and BORDER_RADIUS; called above them it would throw a ReferenceError.
 */
const scaled = createScaledTokens(createResponsive(window.width, window.height), Platform.OS);

/**
 * A new token group has to be added in three places: the return of createScaledTokens, this list
 * and the `theme` bundle.
 */
export const { TYPOGRAPHY, SPACING, SIZES, LAYOUT, responsive, DEVICE_INFO } = scaled;

export type ColorToken = typeof COLORS;
/**
 * The key types are read off the values, so a step added to a table is accepted at once and a
 * removed one fails to compile where it is still used.
 */
export type SpacingKey = keyof typeof SPACING;
export type IconSizeKey = keyof typeof SIZES.icon;
export type ButtonSizeKey = keyof typeof SIZES.button;

/**
 * Holds the same objects as the named exports, not copies. TABLET_MIN_WIDTH and
 * MEETING_FILE_FALLBACK_GRADIENT are left out and can be had by name only.
 */
const theme = {
  COLORS,
  TYPOGRAPHY,
  SPACING,
  BORDER_RADIUS,
  SHADOWS,
  SIZES,
  LAYOUT,
  GRADIENTS,
  MEETING_FILE_COLORS,
  responsive,
  ANIMATIONS,
  OPACITY,
  COMMON_STYLES,
  DEVICE_INFO,
};

export default theme;
