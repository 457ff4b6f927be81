// The named colour themes of the select field and of the chosen rows of the option sheet. The four
// two-colour gradient themes mark homework and roll-call statuses (done, not done, missing, late).
import { COLORS } from '@/theme';

export interface ColorTheme {
  /** Fill of the closed field when the theme is not a gradient. */
  background: string;
  /** Border of the closed field. */
  border: string;
  /** The field's text, subtitle and arrow. */
  text: string;
  /** Subtitle of a chosen row in the sheet. */
  textSelected: string;
  /** Glyphs of the field and its clear button, and of a chosen row when no other colour applies. */
  icon: string;
  /** Border and check badge of a chosen row in the sheet. */
  accent: string;
  /** The closed field and a chosen row are filled with `gradientColors`, left to right. */
  isGradient: boolean;
  gradientColors?: readonly [string, string];
}

const plain = (
  background: string,
  border: string,
  text: string,
  textSelected: string,
  icon: string,
  accent: string,
): ColorTheme => ({ background, border, text, textSelected, icon, accent, isGradient: false });

// A translucent fill over a stronger border of the same colour, white text and glyphs.
const tinted = (rgb: string, accent: string): ColorTheme =>
  plain(`rgba(${rgb}, 0.4)`, `rgba(${rgb}, 0.8)`, COLORS.white, COLORS.white, COLORS.white, accent);

const gradient = (from: string, to: string): ColorTheme => ({
  ...plain('transparent', from, COLORS.white, COLORS.white, COLORS.white, from),
  isGradient: true,
  gradientColors: [from, to],
});

const WHITE_FILL = 'rgba(255, 255, 255, 1)';

export const colorThemes = {
  white: plain(WHITE_FILL, COLORS.border.primary, COLORS.black, COLORS.black, COLORS.text.secondary, COLORS.primary),
  primary: plain('rgba(192, 221, 255, 0.3)', COLORS.border.secondary, COLORS.white, COLORS.white, COLORS.white, COLORS.primary),
  secondary: tinted('156, 163, 175', '#6B7280'),
  success: tinted('34, 197, 94', '#22C55E'),
  warning: tinted('245, 158, 11', '#F59E0B'),
  error: tinted('239, 68, 68', '#EF4444'),
  info: tinted('59, 130, 246', '#3B82F6'),
  purple: tinted('147, 51, 234', '#9333EA'),
  teal: tinted('20, 184, 166', '#14B8A6'),
  orange: tinted('249, 115, 22', '#F97316'),
  pink: tinted('236, 72, 153', '#EC4899'),
  'emerald-green': gradient('#10B981', '#22C55E'),
  'red-rose': gradient('#EF4444', '#F43F5E'),
  'amber-orange': gradient('#F59E0B', '#F97316'),
  'blue-indigo': gradient('#3B82F6', '#6366F1'),
  'white-border': plain(WHITE_FILL, COLORS.gray[200], COLORS.black, COLORS.black, COLORS.gray[500], COLORS.primary),
  classroom: plain(WHITE_FILL, '#E5E7EB', COLORS.black, '#0F766E', '#14B8A6', '#14B8A6'),
  course: plain(WHITE_FILL, '#E5E7EB', COLORS.black, COLORS.primary, COLORS.primary, COLORS.primary),
  phone: plain(WHITE_FILL, 'transparent', COLORS.black, COLORS.black, COLORS.black, '#14B8A6'),
  // Also drawn without a border (header switchers).
  none: plain('transparent', 'transparent', COLORS.white, COLORS.text.primary, COLORS.text.primary, COLORS.primary),
} satisfies Record<string, ColorTheme>;

export type ColorThemeName = keyof typeof colorThemes;

/** The theme table the option sheet reads; callers that show no chosen row may pass a smaller one. */
export type ColorThemeTable = Readonly<Partial<Record<string, ColorTheme>>>;

/** The entry named `name`, or undefined; own keys only, so "constructor" is not a theme. */
export function themeByName(table: ColorThemeTable, name: string | undefined): ColorTheme | undefined {
  return name != null && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}
