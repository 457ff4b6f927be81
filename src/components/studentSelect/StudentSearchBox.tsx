/*
 * Draws a controlled text field with a search icon and, while the text is not empty, a button that
 * clears it. No text is held here: typing and clearing both go out through `onChange`, and the
 * field shows the new text once the parent hands it back as `value`.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { Icon } from '../Icon';

export interface StudentSearchBoxProps {
  value: string;
  /**
   * Receives the whole text after an edit, untrimmed, and '' when the cross is pressed.
   */
  onChange: (text: string) => void;
}

/** The chooser's search box; the clear cross shows while there is any text, spaces too. */
export function StudentSearchBox({ value, onChange }: StudentSearchBoxProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <Icon name="Search" size={SIZES.icon.md} color={COLORS.text.tertiary} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={t('studentSelect.searchStudents')}
        placeholderTextColor={COLORS.text.tertiary}
        autoCorrect={false}
        autoCapitalize="words"
        aria-label={t('studentSelect.searchStudents')}
        testID="student-select-search"
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChange('')}
          hitSlop={SPACING.lg}
          accessibilityRole="button"
          aria-label={t('common.delete')}
          testID="student-select-search-clear"
        >
          <Icon name="X" size={SIZES.icon.md} color={COLORS.text.secondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The input's `flex: 1` takes the width the icons leave, so the cross sits at the right end and
 * the input narrows when it appears.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    margin: SPACING.xl,
    paddingHorizontal: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border.primary,
    backgroundColor: COLORS.background.secondary,
  },
  input: { flex: 1, paddingVertical: SPACING.lg, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.primary },
});
