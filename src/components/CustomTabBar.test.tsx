/*
 * Mounts the bar inside a real bottom tab navigator, so a press runs through `emit`, the
 * `tabPress` listeners and `navigate`. Tests press an item by its test ID, then read either the
 * current route from the container ref or the drawn colours from the rendered tree. The expected
 * labels are Turkish and rest on the language set before the suite.
 */
import { StyleSheet, Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { COLORS, SIZES } from '@/theme';
import { withLanguage } from '@test/i18n';
import { renderWithProviders } from '@test/render';
import { hostNodes } from '@test/testQueries';

import { CustomTabBar } from './CustomTabBar';

import type { UserType } from '@/services/types';

const Tab = createBottomTabNavigator<Record<string, undefined>>();
const Body = () => <Text>body</Text>;

/**
 * Builds a navigator with one screen per name, in order, the first one focused. The returned ref
 * tells which route is current after a press; `preventMenu` puts a listener that cancels
 * `tabPress` on Menu alone.
 */
function renderBar({
  userType,
  onParentClassesPress,
  bottomInset = 0,
  tabs = ['Home', 'Classes', 'Menu', 'Notifications', 'Profile'],
  preventMenu = false,
}: {
  userType?: UserType;
  onParentClassesPress?: () => void;
  bottomInset?: number;
  tabs?: string[];
  preventMenu?: boolean;
}) {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Tab.Navigator
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <CustomTabBar {...props} userType={userType} onParentClassesPress={onParentClassesPress} />}
      >
        {tabs.map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            component={Body}
            listeners={name === 'Menu' && preventMenu ? { tabPress: (e) => e.preventDefault() } : undefined}
          />
        ))}
      </Tab.Navigator>
    </NavigationContainer>,
    { insets: { bottom: bottomInset } },
  );
  return ref;
}

/**
 * Takes the lower-case form the bar derives from the route name, so 'Home' is `item('home')`.
 */
const item = (name: string) => screen.getByTestId(`tab-bar-${name}`);
/** The box behind an item's icon, its icon and its label. */
function look(name: string) {
  const button = item(name);
  const hosts = (type: string) => button.findAll((node) => (node.type as unknown) === type);
  // The button is itself a host View, so it is left out; the first View under it is then the
  // icon's box. A route without a known icon has no such box and makes this throw.
  const box = StyleSheet.flatten(hosts('View').filter((node) => node !== button)[0].props.style);
  const icon = hosts('RNSVGSvgView')[0].props;
  const label = StyleSheet.flatten(within(button).getByText(/./).props.style);
  return { box: box.backgroundColor, label: label.color, weight: label.fontWeight, icon: icon.stroke, iconSize: icon.width };
}

withLanguage('tr');

describe('CustomTabBar', () => {
  // Student and undefined share the last return of `classesLabel`, hence the same label.
  it.each<[string, UserType | undefined, string]>([
    ['staff', 'staff', 'Sınıflarım'],
    ['a parent', '_parent', 'Öğrenciler'],
    ['a student', 'student', 'Ödevlerim'],
    ['no user info yet', undefined, 'Ödevlerim'],
  ])('labels the items for %s', (_kind, userType, classes) => {
    renderBar({ userType });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Anasayfa',
      classes,
      'Menü',
      'Bildirimler',
      'Hesabım',
    ]);
  });

  it('reports each item as a tab to the screen reader, only the focused one selected', () => {
    renderBar({ userType: 'staff' });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // A function, because the selection has to be read again after the press.
    const selected = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);
    expect(selected()).toEqual(['Anasayfa']);
    expect(screen.getByRole('tab', { name: 'Menü' })).toHaveProp('accessibilityState', expect.objectContaining({ selected: false }));
    fireEvent.press(item('notifications'));
    expect(selected()).toEqual(['Bildirimler']);
  });

  it('fills the focused item in blue and leaves the others grey', () => {
    renderBar({ userType: 'staff' });
    expect(look('home')).toEqual({ box: COLORS.primary, label: COLORS.primary, weight: '500', icon: COLORS.white, iconSize: SIZES.icon.md });
    expect(look('menu')).toEqual({ box: COLORS.gray[200], label: COLORS.gray[500], weight: undefined, icon: COLORS.gray[500], iconSize: SIZES.icon.md });
    expect(item('home')).toBeSelected();
  });

  it('fills the focused Menu item in amber', () => {
    renderBar({ userType: 'staff' });
    fireEvent.press(item('menu'));
    // Menu takes `COLORS.secondary` as its accent where the other routes take `COLORS.primary`;
    // the literal pins that value.
    expect(look('menu')).toMatchObject({ box: '#FFAA00', label: '#FFAA00', weight: '500', icon: COLORS.white });
    expect(look('home')).toMatchObject({ box: COLORS.gray[200], label: COLORS.gray[500] });
  });

  it('calls onParentClassesPress for a parent in place of switching tabs', () => {
    const onParentClassesPress = jest.fn();
    const ref = renderBar({ userType: '_parent', onParentClassesPress });
    fireEvent.press(item('classes'));
    expect(onParentClassesPress).toHaveBeenCalledTimes(1);
    // The bar returns before emitting `tabPress`, so the navigator stays on its first tab.
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  // Each row breaks one of the conditions for the special press: staff has a handler but the wrong
  // kind of user, the parent has the right kind but no handler.
  it.each<[string, UserType, (() => void) | undefined]>([
    ['staff', 'staff', jest.fn()],
    ['a parent without a handler', '_parent', undefined],
  ])('switches to "Classes" for %s', (_case, userType, handler) => {
    const ref = renderBar({ userType, onParentClassesPress: handler });
    fireEvent.press(item('classes'));
    expect(ref.getCurrentRoute()?.name).toBe('Classes');
    if (handler) expect(handler).not.toHaveBeenCalled();
  });

  it('does not navigate when a tabPress listener prevents it', () => {
    const ref = renderBar({ userType: 'staff', preventMenu: true });
    fireEvent.press(item('menu'));
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    // Profile has no cancelling listener, which shows that the block belongs to Menu and not to
    // the bar.
    fireEvent.press(item('profile'));
    expect(ref.getCurrentRoute()?.name).toBe('Profile');
  });

  // An inset of 0 is falsy and gives way to the bar's own 8; 34 is used as it stands, with nothing
  // added.
  it.each([
    [0, 8],
    [34, 34],
  ])('with a bottom inset of %p pads the bar by %p', (bottomInset, padding) => {
    renderBar({ userType: 'staff', bottomInset });
    const bar = screen.getByTestId('tab-bar');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ paddingBottom: padding, borderTopWidth: 1, borderTopColor: '#E5E7EB' });
  });

  it('draws a route it does not know as an empty tab', () => {
    renderBar({ userType: 'staff', tabs: ['Home', 'Extra'] });
    expect(within(item('extra')).queryByText(/./)).toBeNull();
    // One icon in all, from Home: the unknown route still gets its pressable item, but neither box
    // nor label.
    expect(hostNodes('RNSVGSvgView')).toHaveLength(1);
  });
});
