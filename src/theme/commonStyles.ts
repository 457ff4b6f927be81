// The shared style sheet, built once from the tokens when this module loads.
import { StyleSheet } from 'react-native';

import type { TextStyle, ViewStyle } from 'react-native';

import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from './tokens';

/**
 * `fontFamily` and `fontSize` hold single values, while a FONTS entry is a whole style object to
 * be spread. Its place in a style therefore matters: keys written after the spread replace those
 * it brings, and keys written before it are replaced.
 */
const { fontFamily, fontSize, FONTS } = TYPOGRAPHY;

/** Screens give a six-digit colour an alpha by appending two hex digits. */
const withAlpha = (color: string, alpha: string) => `${color}${alpha}`;

/**
 * The box of a notice in one colour: '20' is 32 of 255, about 13% opaque, for the fill, and '40'
 * is 64 of 255, about 25%, for the border. '#2563EB' thus gives '#2563EB20' and '#2563EB40'. The
 * colour must be in the six-digit form; a name such as 'red' would become 'red20', which is no
 * colour.
 */
const noticeContainer = (color: string): ViewStyle => ({
  backgroundColor: withAlpha(color, '20'),
  borderWidth: 1,
  borderColor: withAlpha(color, '40'),
  borderRadius: BORDER_RADIUS.lg,
  padding: SPACING.lg,
  marginBottom: SPACING.md,
});

/**
 * Takes the same colour as its container but at full strength, so the text stands out from the
 * tint behind it. It sets no family and leaves that to the default text style.
 */
const noticeText = (color: string): TextStyle => ({
  fontSize: fontSize.base,
  color,
  textAlign: 'center',
});

/**
 * The notice makers above are constants called while this literal is evaluated, so they have to
 * stay ahead of it. `inputFocused` and `listItemLast` are partial styles: they work only when
 * listed after `input` and `listItem`, where the later entry wins, as the border width 0 does over
 * 1. The three button styles share the large size tokens, so they line up side by side; the
 * outlined one has a border in place of the shadow. Shadows are spread last and win over an equal
 * key before them.
 */
export const commonStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.background.primary },
  screenContainer: { flex: 1, backgroundColor: COLORS.background.secondary, paddingHorizontal: SPACING['3xl'] },
  safeContainer: { flex: 1, backgroundColor: COLORS.background.primary },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.xl,
    marginBottom: SPACING.lg,
    ...SHADOWS.sm,
  },
  cardWithBorder: {
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border.primary,
    padding: SPACING.xl,
    marginBottom: SPACING.lg,
    ...SHADOWS.sm,
  },
  defaultText: { fontFamily: fontFamily.regular, fontSize: fontSize.base, color: COLORS.text.primary },
  title: { fontFamily: fontFamily.bold, fontSize: fontSize['2xl'], color: COLORS.text.primary },
  subtitle: { fontFamily: fontFamily.semiBold, fontSize: fontSize.lg, color: COLORS.text.secondary },
  body: { fontFamily: fontFamily.regular, fontSize: fontSize.base, color: COLORS.text.secondary },
  caption: { fontFamily: fontFamily.regular, fontSize: fontSize.sm, color: COLORS.text.tertiary },
  primaryButton: {
    backgroundColor: COLORS.primary,
    height: SIZES.button.lg.height,
    paddingHorizontal: SIZES.button.lg.paddingHorizontal,
    borderRadius: SIZES.button.lg.borderRadius,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOWS.primary,
  },
  secondaryButton: {
    backgroundColor: COLORS.secondary,
    height: SIZES.button.lg.height,
    paddingHorizontal: SIZES.button.lg.paddingHorizontal,
    borderRadius: SIZES.button.lg.borderRadius,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOWS.secondary,
  },
  outlineButton: {
    backgroundColor: COLORS.white,
    height: SIZES.button.lg.height,
    paddingHorizontal: SIZES.button.lg.paddingHorizontal,
    borderRadius: SIZES.button.lg.borderRadius,
    borderWidth: 1,
    borderColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fontFamily.semiBold, fontSize: SIZES.button.lg.fontSize, color: COLORS.white },
  outlineButtonText: { fontFamily: fontFamily.semiBold, fontSize: SIZES.button.lg.fontSize, color: COLORS.primary },
  input: {
    fontFamily: fontFamily.regular,
    height: SIZES.input.md.height,
    paddingHorizontal: SIZES.input.md.paddingHorizontal,
    borderRadius: SIZES.input.md.borderRadius,
    fontSize: SIZES.input.md.fontSize,
    borderWidth: 1,
    borderColor: COLORS.border.primary,
    backgroundColor: COLORS.white,
    color: COLORS.text.primary,
  },
  inputFocused: { borderColor: COLORS.border.focus },
  row: { flexDirection: 'row' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column' },
  columnCenter: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  section: { marginBottom: SPACING['2xl'] },
  sectionTitle: { ...FONTS.semiBold, fontSize: fontSize.lg, color: COLORS.text.primary, marginBottom: SPACING.md },
  logoSmall: { width: SIZES.logo.sm, height: SIZES.logo.sm, resizeMode: 'contain' },
  logoMedium: { width: SIZES.logo.md, height: SIZES.logo.md, resizeMode: 'contain' },
  logoLarge: { width: SIZES.logo.lg, height: SIZES.logo.lg, resizeMode: 'contain' },
  header: { alignItems: 'center' },
  headerTitle: { fontSize: fontSize['3xl'], color: COLORS.text.primary, ...FONTS.bold },
  headerSubtitle: { fontSize: fontSize.md, ...FONTS.regular, color: COLORS.gray[600], textAlign: 'center' },
  dot: { width: SPACING.md, height: SPACING.md, borderRadius: BORDER_RADIUS.full, backgroundColor: COLORS.primary },
  loadingContainer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  loadingText: { ...FONTS.regular, fontSize: fontSize.base, color: COLORS.text.tertiary, marginTop: SPACING.md },
  errorContainer: noticeContainer(COLORS.error),
  errorText: noticeText(COLORS.error),
  successContainer: noticeContainer(COLORS.success),
  successText: noticeText(COLORS.success),
  infoContainer: noticeContainer(COLORS.primary),
  infoText: noticeText(COLORS.primary),
  badge: {
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    borderRadius: BORDER_RADIUS.full,
    backgroundColor: COLORS.primaryTransparent,
    alignSelf: 'flex-start',
  },
  badgeText: { ...FONTS.medium, fontSize: fontSize.xs, color: COLORS.primary },
  listItem: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.lg,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border.primary,
  },
  listItemLast: { borderBottomWidth: 0 },
  listItemText: { ...FONTS.regular, fontSize: fontSize.base, color: COLORS.text.primary, flex: 1 },
  searchContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.gray[100],
    borderRadius: BORDER_RADIUS.lg,
    paddingHorizontal: SPACING.lg,
    marginBottom: SPACING.lg,
  },
  searchInput: {
    flex: 1,
    fontFamily: fontFamily.regular,
    fontSize: fontSize.base,
    color: COLORS.text.primary,
    paddingVertical: SPACING.md,
  },
  searchButton: { padding: SPACING.md, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Follows the keys of the token table, so a family added there is accepted here without a change.
 */
type Weight = keyof typeof fontFamily;

/** Style makers for one-off styles; the shared sheet above covers what screens draw. */
export const createDynamicStyles = {
  // The type admits only known keys, but a weight that arrives as unchecked data can still miss
  // the table; the regular family then takes its place.
  fontFamilyByWeight: (weight: Weight): TextStyle => ({ fontFamily: fontFamily[weight] ?? fontFamily.regular }),
  // `flatten` gives a plain object to spread whatever form the sheet keeps its entries in, and the
  // spread copies it, so the shared card stays unchanged. The card itself has no border, so only
  // the left edge gets one, 4 wide.
  coloredCard: (color: string): ViewStyle => ({
    ...StyleSheet.flatten(commonStyles.card),
    borderLeftWidth: 4,
    borderLeftColor: color,
  }),
  // Returns a pair: `container` for the pressable and `text` for its label. The colours come after
  // the spread, so they replace the primary background and shadow colour while size, radius and
  // the rest of the shadow stay. With '#059669' alone, fill and shadow are green and the label is
  // white.
  button: (backgroundColor: string, textColor: string = COLORS.white): { container: ViewStyle; text: TextStyle } => ({
    container: { ...StyleSheet.flatten(commonStyles.primaryButton), backgroundColor, shadowColor: backgroundColor },
    text: { ...StyleSheet.flatten(commonStyles.buttonText), color: textColor },
  }),
  // A default applies only when the argument is undefined, so a weight at the base size is asked
  // for as `text(color, undefined, 'bold')`.
  text: (color: string, size: number = fontSize.base, weight: Weight = 'regular'): TextStyle => ({
    color,
    fontSize: size,
    fontFamily: fontFamily[weight],
  }),
  // One number serves both directions: `margin(8)` is 8 all round. An explicit 0 is kept, so
  // `margin(8, 0)` has no horizontal margin.
  margin: (vertical: number, horizontal: number = vertical): ViewStyle => ({
    marginVertical: vertical,
    marginHorizontal: horizontal,
  }),
  // Same rule as `margin`. Both take the numbers as they are, not token keys, so a caller passes
  // `SPACING.md` and not 'md'.
  padding: (vertical: number, horizontal: number = vertical): ViewStyle => ({
    paddingVertical: vertical,
    paddingHorizontal: horizontal,
  }),
};
