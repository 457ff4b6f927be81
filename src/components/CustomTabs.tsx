import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { Icon } from './Icon';
import { getIcon } from './iconRegistry';

/** One tab of the row. Screens may add fields of their own; the row ignores them. */
export interface TabItem {
  /** Identity of the tab, unique within its row; handed back by `onTabChange`. */
  key: string;
  /** An empty text draws an icon-only tab. */
  label: string;
  /** PascalCase lucide name; an unknown name draws no icon. */
  icon?: string;
  /** Drawn as "(count)" under the label whenever present, 0 included. */
  count?: number;
  /** A key of COLORS naming a single colour: the tab's background while active. */
  color?: string;
  /** The spoken name of a tab drawn without a label. */
  accessibilityName?: string;
}

export interface TabButtonProps {
  active: boolean;
  onClick: () => void;
  /** The label; an empty text is not drawn. */
  children?: string;
  /** Icon above the label instead of beside it. */
  vertical?: boolean;
  /** The smaller variant. */
  subTabs?: boolean;
  /** An icon element, already sized and coloured. */
  icon?: ReactNode;
  count?: number;
  /** Background while active; `COLORS.secondary` when absent. */
  color?: string;
  /** Background while inactive; `COLORS.gray[100]` when absent. */
  bgColor?: string;
  /** Accepted; the active background comes from `color` only. */
  activeBgColor?: string;
  /** The spoken name when there is no label. */
  accessibilityName?: string;
  testID?: string;
}

export interface CustomTabsProps {
  tabs: TabItem[];
  /** `key` of the active tab; when none matches no tab is active. */
  activeTab: string;
  /** Called with the pressed tab's key, also when it is already active. */
  onTabChange: (key: string) => void;
  vertical?: boolean;
  subTabs?: boolean;
  /** Background of the inactive tabs. */
  unActiveTabColor?: string;
  /** Accepted and handed to each button, which does not use it. */
  activeTabColor?: string;
  style?: StyleProp<ViewStyle>;
}

// Read once when the module loads, like the header's size class.
const ICON_SIZE = Dimensions.get('window').width < 400 ? SIZES.icon.md : SIZES.icon.lg;
const PRESSED_OPACITY = 0.85;
const COUNT_MIN_SCALE = 0.7;

/** The COLORS entry a tab names, when that entry is a single colour (not a group of shades). */
function singleColor(key: string | undefined): string | undefined {
  if (key === undefined || !Object.prototype.hasOwnProperty.call(COLORS, key)) return undefined;
  const value: unknown = COLORS[key as keyof typeof COLORS];
  return typeof value === 'string' ? value : undefined;
}

/** A pill-shaped tab. */
export function TabButton({
  active,
  onClick,
  children,
  vertical = false,
  subTabs = false,
  icon,
  count,
  color,
  bgColor,
  activeBgColor: _activeBgColor,
  accessibilityName,
  testID,
}: TabButtonProps) {
  const textStyle = [styles.label, subTabs && styles.labelSmall, { color: active ? COLORS.white : COLORS.text.secondary }];
  return (
    <TouchableOpacity
      onPress={onClick}
      activeOpacity={PRESSED_OPACITY}
      accessibilityRole="tab"
      role="tab"
      aria-selected={active}
      accessibilityState={{ selected: active }}
      aria-label={children || accessibilityName || undefined}
      testID={testID}
      style={[
        styles.button,
        subTabs && styles.buttonSmall,
        active ? [{ backgroundColor: color ?? COLORS.secondary }, SHADOWS.secondary] : { backgroundColor: bgColor ?? COLORS.gray[100] },
      ]}
    >
      <View style={[styles.content, vertical && styles.vertical]}>
        {icon}
        {children ? (
          <Text style={textStyle} numberOfLines={1} ellipsizeMode="tail">
            {children}
          </Text>
        ) : null}
      </View>
      {count !== undefined && (
        <Text style={textStyle} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={COUNT_MIN_SCALE}>
          ({count})
        </Text>
      )}
    </TouchableOpacity>
  );
}

/** A row of tabs; the caller holds the active tab. */
export function CustomTabs({
  tabs,
  activeTab,
  onTabChange,
  vertical = false,
  subTabs = false,
  unActiveTabColor = COLORS.gray[100],
  activeTabColor,
  style,
}: CustomTabsProps) {
  return (
    <View style={[styles.row, style]} role="tablist" accessibilityRole="tablist">
      {tabs.map((tab) => {
        const active = tab.key === activeTab;
        return (
          <View key={tab.key} style={styles.cell}>
            <TabButton
              active={active}
              onClick={() => onTabChange(tab.key)}
              vertical={vertical}
              subTabs={subTabs}
              icon={
                getIcon(tab.icon) ? (
                  <Icon name={tab.icon} size={ICON_SIZE} color={active ? COLORS.white : COLORS.text.secondary} />
                ) : undefined
              }
              count={tab.count}
              color={singleColor(tab.color)}
              bgColor={unActiveTabColor}
              activeBgColor={activeTabColor}
              accessibilityName={tab.accessibilityName}
              testID={`tab-${tab.key}`}
            >
              {tab.label}
            </TabButton>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: SPACING.lg },
  cell: { flex: 1 },
  button: {
    borderRadius: BORDER_RADIUS.xl,
    padding: SPACING.xl,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonSmall: { padding: SPACING.md },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACING.md },
  vertical: { flexDirection: 'column' },
  label: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg, textAlign: 'center' },
  labelSmall: { fontSize: TYPOGRAPHY.fontSize.sm },
});
