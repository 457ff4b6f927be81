import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { useTranslation, type TranslationKey } from '@/i18n';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { Icon } from './Icon';

import type { UserType } from '@/services/types';

export interface CustomTabBarProps extends BottomTabBarProps {
  /** The signed-in user's kind, which names the "Classes" tab; undefined while no user info is loaded. */
  userType?: UserType;
  /** A parent's press on "Classes" calls this in place of switching tabs. */
  onParentClassesPress?: () => void;
}

type TabBarKey = Extract<TranslationKey, `tabBar.${string}`>;

type ItemLook = { icon: string; label: TabBarKey };

const ITEMS: Record<string, ItemLook> = {
  Home: { icon: 'Home', label: 'tabBar.home' },
  Classes: { icon: 'GraduationCap', label: 'tabBar.myHomeworks' },
  Menu: { icon: 'MenuIcon', label: 'tabBar.menu' },
  Notifications: { icon: 'Bell', label: 'tabBar.notifications' },
  Profile: { icon: 'User', label: 'tabBar.profile' },
};

/** The "Classes" label by kind of user; students never see the tab, so theirs is the fallback's. */
function classesLabel(userType: UserType | undefined): TabBarKey {
  if (userType === 'staff') return 'tabBar.classes';
  if (userType === '_parent') return 'tabBar.myStudents';
  return 'tabBar.myHomeworks';
}

function itemLook(routeName: string, userType: UserType | undefined): ItemLook | undefined {
  if (!Object.prototype.hasOwnProperty.call(ITEMS, routeName)) return undefined;
  const look = ITEMS[routeName];
  return routeName === 'Classes' ? { ...look, label: classesLabel(userType) } : look;
}

const LABEL_SIZE = 12;
/** Bottom padding on a device without a bottom inset. */
const MIN_BOTTOM_PADDING = 8;

function kebab(name: string): string {
  return name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();
}

/** The main tabs' bottom bar: one tab per tab route, the focused one filled in colour. */
export function CustomTabBar({ state, navigation, userType, onParentClassesPress }: CustomTabBarProps) {
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();

  return (
    <View
      role="navigation"
      style={[styles.bar, { paddingBottom: insets.bottom || MIN_BOTTOM_PADDING }]}
      testID="tab-bar"
    >
      {/* iOS reads a tab bar from its own trait ("tabbar"), which is no role in the browser. */}
      <View
        role={Platform.OS === 'ios' ? undefined : 'tablist'}
        accessibilityRole={Platform.OS === 'ios' ? 'tabbar' : undefined}
        style={styles.items}
      >
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const look = itemLook(route.name, userType);
          const label = look ? t(look.label) : undefined;
          const accent = route.name === 'Menu' ? COLORS.secondary : COLORS.primary;

          const onPress = () => {
            if (route.name === 'Classes' && userType === '_parent' && onParentClassesPress) {
              onParentClassesPress();
              return;
            }
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            // Also when the tab is already focused: its screen may react to the repeated navigation.
            if (!event.defaultPrevented) navigation.navigate(route.name, route.params);
          };

          return (
            <TouchableOpacity
              key={route.key}
              onPress={onPress}
              // The phone's TouchableOpacity reads accessibilityRole; the browser's reads role.
              accessibilityRole="tab"
              role="tab"
              aria-label={label}
              aria-selected={focused}
              accessibilityState={{ selected: focused }}
              testID={`tab-bar-${kebab(route.name)}`}
              style={styles.item}
            >
              {look && (
                <View style={[styles.iconBox, { backgroundColor: focused ? accent : COLORS.gray[200] }]}>
                  <Icon name={look.icon} size={SIZES.icon.md} color={focused ? COLORS.white : COLORS.gray[500]} />
                </View>
              )}
              {label !== undefined && (
                <Text style={[styles.label, focused ? [styles.focusedLabel, { color: accent }] : styles.idleLabel]}>
                  {label}
                </Text>
              )}
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: COLORS.white,
    borderTopWidth: 1,
    borderTopColor: COLORS.gray[200],
    paddingTop: SPACING.md,
  },
  items: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-around' },
  item: { flex: 1, alignItems: 'center', gap: SPACING.xs },
  iconBox: { padding: SPACING.sm, borderRadius: BORDER_RADIUS.md },
  label: { fontSize: LABEL_SIZE },
  idleLabel: { color: COLORS.gray[500] },
  focusedLabel: { fontWeight: TYPOGRAPHY.fontWeight.medium },
});
