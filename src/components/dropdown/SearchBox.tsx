/*
 * Draws a controlled search field: the text shown comes from the caller, and both typing and the
 * clear button report back through the same callback. It keeps no text of its own, so the caller
 * must pass the new text back in as the value for an edit to stay visible.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { Icon } from '../Icon';
import { SheetTextInput } from '../sheet/sheetTextInput';
import { SHEET_TEXTS } from './texts';

export interface SearchBoxProps {
  /**
   * An empty text hides the clear button; one blank is enough to show it.
   */
  value: string;
  /**
   * Gets the whole new text after an edit, not the difference, and the empty text when the clear
   * button is pressed.
   */
  onChange: (text: string) => void;
}

/** The sheet's search box; it reports each edit and filters nothing itself. */
export function SearchBox({ value, onChange }: SearchBoxProps) {
  return (
    <View style={styles.box}>
      <Icon name="Search" size={16} color={COLORS.text.tertiary} />
      <SheetTextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={SHEET_TEXTS.searchPlaceholder}
        placeholderTextColor={COLORS.text.tertiary}
        autoCorrect={false}
      />
      {value ? (
        <Pressable role="button" aria-label={SHEET_TEXTS.clearSearchLabel} onPress={() => onChange('')} hitSlop={8}>
          <Icon name="X" size={16} color={COLORS.text.secondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    marginHorizontal: SPACING.xl,
    marginBottom: SPACING.lg,
    paddingHorizontal: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border.primary,
    backgroundColor: COLORS.background.secondary,
  },
  input: {
    flex: 1,
    paddingVertical: SPACING.lg,
    fontSize: TYPOGRAPHY.fontSize.md,
    color: COLORS.text.primary,
  },
});
