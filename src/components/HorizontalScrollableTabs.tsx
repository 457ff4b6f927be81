import { createElement } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import type { LucideIcon } from 'lucide-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY } from '@/theme';

/** One chip of the row. */
export interface ScrollableTab {
  id: string;
  name: string;
  /** The icon itself. */
  icon: LucideIcon;
  /** The icon's colour while the chip is not chosen. */
  color: string;
}

export interface HorizontalScrollableTabsProps {
  tabs: readonly ScrollableTab[];
  /** The chosen chip's `id`. */
  activeTab: string;
  /** Called with the tapped chip's `id`, also when it is the chosen one. */
  onTabChange: (id: string) => void;
  /** Added to the row's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const VISIBLE_CHIPS = 4;
const ICON_SIZE = 22;
const MIN_CHIP_HEIGHT = 70;
const PRESSED_OPACITY = 0.7;

/**
 * A sideways-scrolling row of icon chips, four to the window's width. It keeps no state: the strip is
 * made anew for each chosen chip, so it stands at its start again after every choice.
 */
export function HorizontalScrollableTabs({ tabs, activeTab, onTabChange, style, testID }: HorizontalScrollableTabsProps) {
  const { width } = useWindowDimensions();
  const chipWidth = (width - 2 * SPACING.xl) / VISIBLE_CHIPS;

  return (
    <View style={[styles.row, style]} testID={testID}>
      <ScrollView
        key={activeTab}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        accessibilityRole="tablist"
        contentContainerStyle={styles.strip}
        testID={testID ? `${testID}-strip` : undefined}
      >
        {tabs.map((tab) => {
          const chosen = tab.id === activeTab;
          return (
            <TouchableOpacity
              key={tab.id}
              activeOpacity={PRESSED_OPACITY}
              onPress={() => onTabChange(tab.id)}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              aria-selected={chosen}
              accessibilityLabel={tab.name}
              testID={testID ? `${testID}-${tab.id}` : undefined}
              style={[styles.chip, { width: chipWidth }, chosen ? styles.chipChosen : styles.chipIdle]}
            >
              {createElement(tab.icon, { size: ICON_SIZE, color: chosen ? COLORS.white : tab.color })}
              <Text style={[styles.name, chosen ? styles.nameChosen : styles.nameIdle]} numberOfLines={2}>
                {tab.name}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', backgroundColor: COLORS.white },
  strip: { paddingVertical: SPACING.sm },
  chip: {
    minHeight: MIN_CHIP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.xs,
    borderRadius: BORDER_RADIUS.md,
    marginHorizontal: SPACING.xs / 2,
  },
  chipChosen: { backgroundColor: COLORS.primary },
  chipIdle: { backgroundColor: COLORS.gray[100] },
  name: {
    fontSize: TYPOGRAPHY.fontSize.xs,
    fontFamily: TYPOGRAPHY.fontFamily.medium,
    fontWeight: TYPOGRAPHY.fontWeight.medium,
    textAlign: 'center',
  },
  nameChosen: { color: COLORS.white },
  nameIdle: { color: COLORS.text.primary },
});
