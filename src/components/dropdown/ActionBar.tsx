/*
 * Draws the two buttons that close off a multiple-choice list and hands their presses to the
 * caller. It keeps no state, so what clearing or finishing does to the choice is decided by the
 * callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, SPACING } from '@/theme';

import { GradientButton } from '../GradientButton';
import { SHEET_TEXTS } from './texts';

export interface ActionBarProps {
  onClear: () => void;
  onDone: () => void;
}

const MIN_BOTTOM = 16;

/** "Temizle" and "Tamam" under a multiple-choice list. */
export function ActionBar({ onClear, onDone }: ActionBarProps) {
  // The larger value wins, they are not added: an inset of 34 gives 34 of padding, an inset of 0
  // still gives 16.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(bottom, MIN_BOTTOM) }]}>
      <View style={styles.clear}>
        <GradientButton theme="cancel" size="medium" title={SHEET_TEXTS.clear} onPress={onClear} />
      </View>
      <View style={styles.done}>
        <GradientButton theme="primary" size="medium" title={SHEET_TEXTS.done} onPress={onDone} />
      </View>
    </View>
  );
}

/**
 * The clear button takes at least 30 percent of the width and the done button stretches over the
 * rest.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: SPACING.lg,
    paddingHorizontal: SPACING.xl,
    paddingTop: SPACING.lg,
    borderTopWidth: 1,
    borderTopColor: COLORS.border.primary,
  },
  clear: { minWidth: '30%' },
  done: { flex: 1 },
});
