import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StyleProp, ViewStyle } from 'react-native';

import { useCustomNavigation } from '@/navigation/navigation';
import { useTranslation } from '@/i18n';
import { COLORS, SHADOWS, SIZES, SPACING } from '@/theme';

import { Icon } from './Icon';

const DIAMETER = 40;
// The design's own frosted grey, not a theme colour.
const FILL = 'rgba(225, 227, 228, 0.9)';
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 } as const;

export interface BackButtonProps {
  /** Merged last: a screen with a header places the button in its content. */
  style?: StyleProp<ViewStyle>;
}

/** A floating round back arrow for the headerless sign-in screens; goes back one screen. */
export const BackButton = memo(function BackButton({ style }: BackButtonProps) {
  const insets = useSafeAreaInsets();
  const navigation = useCustomNavigation();
  const { t } = useTranslation();

  return (
    <TouchableOpacity
      onPress={() => navigation.goBack()}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      role="button"
      aria-label={t('back')}
      testID="back-button"
      style={[styles.button, { top: insets.top + SPACING.md }, style]}
    >
      <Icon name="ArrowLeft" size={SIZES.icon.md} color={COLORS.text.primary} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: SPACING['2xl'],
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    backgroundColor: FILL,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOWS.sm,
  },
});
