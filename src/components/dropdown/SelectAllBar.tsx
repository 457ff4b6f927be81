/*
 * Draws one pressable bar whose caption, accessibility label and tick badge follow a single flag
 * from the caller. It neither sees the rows nor changes the choice: a press is only passed on, and
 * the bar looks different once the caller hands in a new flag.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { Icon } from '../Icon';
import { SHEET_TEXTS } from './texts';

export interface SelectAllBarProps {
  /** Every enabled shown row is chosen: the bar offers to drop them. */
  allChosen: boolean;
  /**
   * Gets no hint of the direction; the caller works out from its own rows whether the press adds
   * or drops.
   */
  onPress: () => void;
}

/**
 * The same colour as the rgba(20, 184, 166, …) tints in the styles: 0x14 is 20, 0xB8 is 184 and
 * 0xA6 is 166. Change them together.
 */
const TEAL = '#14B8A6';

/** Chooses or drops every enabled shown row of a classroom list. */
export function SelectAllBar({ allChosen, onPress }: SelectAllBarProps) {
  // Names what the next press does, not the present state: with all rows chosen it reads as the
  // deselect text.
  const text = allChosen ? SHEET_TEXTS.deselectAll : SHEET_TEXTS.selectAll;
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={onPress}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
    >
      <View style={styles.tile}>
        <Icon name="Users" size={SIZES.icon.md} color={TEAL} />
      </View>
      <Text style={styles.text}>{text}</Text>
      {allChosen ? (
        <View style={styles.badge}>
          <Icon name="Check" size={14} color={COLORS.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xl,
    marginHorizontal: SPACING.lg,
    marginBottom: SPACING.md,
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.xl,
    backgroundColor: 'rgba(20, 184, 166, 0.08)',
    borderWidth: 1,
    borderColor: 'rgba(20, 184, 166, 0.2)',
  },
  pressed: { opacity: 0.7 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: 'rgba(20, 184, 166, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, color: '#0F766E', fontWeight: '600', fontSize: TYPOGRAPHY.fontSize.lg },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
