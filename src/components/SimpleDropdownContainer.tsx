import { Pressable, StyleSheet } from 'react-native';

import type { ReactNode } from 'react';

import { BORDER_RADIUS, COLORS, SIZES, SPACING } from '@/theme';

import { Icon } from './Icon';

export interface SimpleDropdownContainerProps {
  onPress: () => void;
  /** What the chip shows, usually the active child's name and the screen's title. */
  children?: ReactNode;
  /** Names the chip for assistive technology when its content does not. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A header chip with a down arrow that opens a chooser of the screen's own. */
export function SimpleDropdownContainer({ onPress, children, accessibilityLabel, testID }: SimpleDropdownContainerProps) {
  return (
    <Pressable testID={testID} role="button" aria-label={accessibilityLabel} onPress={onPress} style={styles.chip}>
      {children}
      <Icon name="ChevronDown" size={SIZES.icon.lg} color={COLORS.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: `${COLORS.primary}60`,
    borderRadius: BORDER_RADIUS.xl,
    padding: SPACING.md,
    marginLeft: SPACING.md,
  },
});
