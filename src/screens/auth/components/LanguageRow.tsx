/*
 * Draws one selectable language as a radio-style row and reports a press with the language's code.
 * Sizes are worked out from the window when the module loads and fixed in the style sheet, so a
 * render only chooses between ready styles. The row keeps no state: its parent says which language
 * is selected and whether a change is running. The memo wrapper skips a render while the props
 * stay shallowly equal.
 */
import { memo } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import type { LanguageOption } from '@/i18n';

// Measured once: turning the device keeps the sizes chosen at load.
const WINDOW = Dimensions.get('window');
const NARROW_WIDTH = 400;
/**
 * The comparison is strict: a width of 399 gives the 16 point flag, a width of exactly 400 the 32
 * point one.
 */
const IS_NARROW = WINDOW.width < NARROW_WIDTH;
/**
 * Nine percent of the window height: a window 800 high gives rows of 72.
 */
const ROW_HEIGHT = WINDOW.height * 0.09;
const FLAG_SIZE = IS_NARROW ? 16 : 32;
const NAME_SIZE = IS_NARROW ? TYPOGRAPHY.fontSize.md : TYPOGRAPHY.fontSize.lg;
const CODE_SIZE = IS_NARROW ? TYPOGRAPHY.fontSize.xs : TYPOGRAPHY.fontSize.sm;
const BADGE_SIZE = SIZES.icon.xl;
const BORDER_WIDTH = 2;
// Rows of a running change are drawn faded.
const BUSY_OPACITY = 0.6;

export interface LanguageRowProps {
  language: LanguageOption;
  /** Drawn with the primary border, colours and the check badge. */
  selected: boolean;
  /** Faded and not pressable, while a change is running. */
  disabled: boolean;
  /**
   * Receives the code, so one handler can serve the whole list. Pass a stable function: a new one
   * on each parent render fails the shallow comparison and every row renders again.
   */
  onPress: (code: LanguageOption['code']) => void;
}

/**
 * The two flags are independent: a selected row keeps its border and badge while it is faded.
 */
function LanguageRowView({ language, selected, disabled, onPress }: LanguageRowProps) {
  return (
    <TouchableOpacity
      onPress={() => onPress(language.code)}
      disabled={disabled}
      accessibilityRole="radio"
      role="radio"
      aria-label={language.name}
      aria-checked={selected}
      aria-disabled={disabled}
      accessibilityState={{ checked: selected, disabled }}
      testID={`language-option-${language.code}`}
      style={[styles.row, selected && styles.rowSelected, disabled && styles.busy]}
    >
      <Text style={styles.flag}>{language.flag}</Text>
      <View style={styles.body}>
        <Text style={[styles.name, selected && styles.selectedText]} numberOfLines={1} adjustsFontSizeToFit>
          {language.name}
        </Text>
        <Text style={[styles.code, selected && styles.selectedText]}>{language.code.toUpperCase()}</Text>
      </View>
      {selected && (
        <View style={styles.badge} testID={`language-check-${language.code}`}>
          <Icon name="Check" size={SIZES.icon.md} color={COLORS.white} />
        </View>
      )}
    </TouchableOpacity>
  );
}

/** One language of the selector: flag, own name and code, with a check badge when it is the chosen one. */
export const LanguageRow = memo(LanguageRowView);

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.lg,
    paddingHorizontal: SPACING.xl,
    marginBottom: SPACING.lg,
    borderRadius: BORDER_RADIUS.xl,
    borderWidth: BORDER_WIDTH,
    borderColor: COLORS.gray[200],
    backgroundColor: COLORS.white,
    ...SHADOWS.sm,
  },
  rowSelected: { borderColor: COLORS.primary },
  busy: { opacity: BUSY_OPACITY },
  flag: { fontSize: FLAG_SIZE },
  body: { flex: 1 },
  name: {
    fontSize: NAME_SIZE,
    fontWeight: TYPOGRAPHY.fontWeight.semiBold,
    color: COLORS.text.primary,
  },
  code: {
    marginTop: SPACING.xs,
    fontSize: CODE_SIZE,
    color: COLORS.gray[500],
  },
  selectedText: { color: COLORS.primary },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
