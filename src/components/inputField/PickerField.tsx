/*
 * Draws a labelled box that looks like a text input but works as a button. It holds no state: the
 * caller hands in the value already formatted as text, and a press only calls `onPress`. One
 * string, the value or else the placeholder, feeds both the visible text and the accessible name.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { Icon } from '../Icon';

export interface PickerFieldProps {
  /** An empty text leaves the label row without words. */
  label: string;
  /**
   * Adds a star after the label and nothing more; no check for a present value happens here.
   */
  isRequired: boolean;
  /** Draws the border red. */
  errorState: boolean;
  /** The value as shown; null draws the placeholder. */
  valueText: string | null;
  /**
   * Also read out as part of the button's accessible name while there is no value.
   */
  placeholder: string;
  icon: 'Calendar' | 'Clock';
  onPress: () => void;
  testID?: string;
}

/** The label row and the tappable box of the date and time fields. */
export function PickerField({ label, isRequired, errorState, valueText, placeholder, icon, onPress, testID }: PickerFieldProps) {
  // Falls back on null, not on an empty text: "" counts as a value and is drawn in the value's
  // colour, in step with the `valueText === null` test on the style below. With the label "Date",
  // no value and the placeholder "Choose", the accessible name is "Date: Choose".
  const shown = valueText ?? placeholder;
  return (
    <View style={styles.container}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{label}</Text>
        {isRequired ? <Text style={styles.required}>*</Text> : null}
      </View>
      <Pressable
        role="button"
        aria-label={label ? `${label}: ${shown}` : shown}
        onPress={onPress}
        testID={testID}
        style={[styles.box, errorState && styles.boxError]}
      >
        <Text style={[styles.value, valueText === null && styles.placeholder]} numberOfLines={1}>
          {shown}
        </Text>
        <Icon name={icon} size={SIZES.icon.md} color={COLORS.gray[500]} />
      </Pressable>
    </View>
  );
}

/**
 * `boxError` and `placeholder` hold a colour alone, because they are laid over `box` and `value`
 * by coming later in the style arrays. The label row's `minHeight` keeps its room when the label
 * is empty.
 */
const styles = StyleSheet.create({
  container: { gap: SPACING.sm },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, minHeight: TYPOGRAPHY.fontSize.base },
  label: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.text.primary },
  required: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.error },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACING.md,
    height: SIZES.scale(50),
    paddingHorizontal: SPACING.xl,
    borderWidth: 2,
    borderColor: COLORS.border.primary,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.white,
  },
  boxError: { borderColor: COLORS.error },
  value: { flex: 1, ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.primary },
  placeholder: { color: COLORS.gray[400] },
});
