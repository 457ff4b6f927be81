import { Pressable, StyleSheet, Text } from 'react-native';

import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY } from '@/theme';

export interface ShowMoreButtonProps {
  /** Entries still hidden; nothing is drawn when none are. */
  hidden: number;
  onPress: () => void;
  testID?: string;
}

/** The next page of a long list drawn a page at a time, with the number still hidden. */
export function ShowMoreButton({ hidden, onPress, testID = 'show-more' }: ShowMoreButtonProps) {
  const { t } = useTranslation();
  if (hidden <= 0) return null;
  const label = t('common.showMore', { count: hidden });
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.md,
    borderRadius: BORDER_RADIUS.full,
    backgroundColor: COLORS.primaryTransparent,
  },
  pressed: { opacity: 0.7 },
  text: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.primaryDark },
});
