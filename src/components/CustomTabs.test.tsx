/*
 * Renders the tab row from a fixed `activeTab` and checks selection, colours, counts and spoken
 * names. The row keeps no state, so a press is seen in the calls to `onTabChange` while the marked
 * tab stays the same. Colours are read from flattened styles, icons through `drawnIcons`, in the
 * order of the tabs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS, SHADOWS } from '@/theme';
import { drawnIcons } from '@test/testQueries';

import { CustomTabs } from './CustomTabs';

import type { TabItem } from './CustomTabs';

/**
 * Covers the three cases of `count`: a number, 0 and absent.
 */
const FILTERS: TabItem[] = [
  { key: 'all', label: 'Tümü', icon: 'Mail', count: 12 },
  { key: 'unread', label: 'Okunmamış', icon: 'Sparkles', count: 0 },
  { key: 'read', label: 'Okunan', icon: 'Archive' },
];

const tabGround = (key: string) => StyleSheet.flatten(screen.getByTestId(`tab-${key}`).props.style).backgroundColor;

describe('CustomTabs', () => {
  it('marks the tab whose key equals activeTab, with white text and icon and the default active colour', () => {
    render(<CustomTabs tabs={FILTERS} activeTab="unread" onTabChange={jest.fn()} />);
    // The name comes from `aria-label`, which holds the label without its count.
    expect(screen.getByRole('tab', { name: 'Okunmamış' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Tümü' })).not.toBeSelected();
    expect(tabGround('unread')).toBe(COLORS.secondary);
    expect(StyleSheet.flatten(screen.getByTestId('tab-unread').props.style)).toMatchObject({
      shadowColor: SHADOWS.secondary.shadowColor,
    });
    expect(tabGround('all')).toBe(COLORS.gray[100]);
    expect(StyleSheet.flatten(screen.getByText('Okunmamış').props.style).color).toBe(COLORS.white);
    expect(StyleSheet.flatten(screen.getByText('Tümü').props.style).color).toBe(COLORS.text.secondary);
    // White comes second because 'unread' is the second tab; the icon's colour is chosen by the
    // row, the text's by the button.
    expect(drawnIcons().map((icon) => icon.color)).toEqual([COLORS.text.secondary, COLORS.white, COLORS.text.secondary]);
  });

  it('draws every tab inactive, on the given inactive colour, when no key matches', () => {
    render(<CustomTabs tabs={FILTERS} activeTab="archived" onTabChange={jest.fn()} unActiveTabColor={COLORS.white} />);
    expect(screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected)).toEqual([]);
    expect(FILTERS.map((tab) => tabGround(tab.key))).toEqual([COLORS.white, COLORS.white, COLORS.white]);
  });

  it('reports the pressed key, also for the tab already active, and does not change tabs itself', () => {
    const onTabChange = jest.fn();
    render(<CustomTabs tabs={FILTERS} activeTab="all" onTabChange={onTabChange} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Tümü' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Okunan' }));
    expect(onTabChange.mock.calls).toEqual([['all'], ['read']]);
    // Still 'all' after pressing 'read', as the `activeTab` prop has not changed.
    expect(screen.getByRole('tab', { name: 'Tümü' })).toBeSelected();
  });

  it('shows "(count)" whenever count is present, 0 included, and no count line without it', () => {
    render(<CustomTabs tabs={FILTERS} activeTab="all" onTabChange={jest.fn()} />);
    expect(screen.getByText('(12)')).toBeOnTheScreen();
    // The count is tested against undefined, so 0 passes; a truthiness test would lose this line.
    expect(screen.getByText('(0)')).toBeOnTheScreen();
    expect(screen.queryAllByText(/^\(/)).toHaveLength(2);
  });

  it('draws an icon-only tab for an empty label, and a label-only tab for an unknown icon', () => {
    render(
      <CustomTabs
        tabs={[
          { key: 'mail', label: '', icon: 'Mail' },
          { key: 'ghost', label: 'Hayalet', icon: 'NoSuchIcon' },
        ]}
        activeTab="mail"
        onTabChange={jest.fn()}
      />,
    );
    // The row asks `getIcon` before making the element, so 'NoSuchIcon' yields none.
    expect(drawnIcons()).toEqual([expect.objectContaining({ name: 'mail' })]);
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(['Hayalet']);
  });

  it('names an icon-only tab by its spoken name, which draws no text', () => {
    render(<CustomTabs tabs={[{ key: 'later', label: '', icon: 'Clock', accessibilityName: 'Zamanlanmış' }]} activeTab="" onTabChange={jest.fn()} />);
    // The empty label is falsy, so `aria-label` falls through to the spoken name.
    expect(screen.getByRole('tab', { name: 'Zamanlanmış' })).toBeOnTheScreen();
    expect(screen.queryByText('Zamanlanmış')).toBeNull();
  });

  // A colour counts when it is an own key of COLORS with a string value. 'gray' is a group of
  // shades, so it resolves to undefined, as 'notAColour' does, and the button falls back to
  // `COLORS.secondary`.
  it.each([
    ['primary', COLORS.primary],
    ['primaryDark', COLORS.primaryDark],
    ['gray', COLORS.secondary],
    ['notAColour', COLORS.secondary],
    [undefined, COLORS.secondary],
  ])('color %p gives the active background %p', (color, ground) => {
    render(<CustomTabs tabs={[{ key: 'a', label: 'A', color }]} activeTab="a" onTabChange={jest.fn()} />);
    expect(tabGround('a')).toBe(ground);
  });

  it('ignores activeTabColor', () => {
    render(<CustomTabs tabs={[{ key: 'a', label: 'A' }]} activeTab="a" onTabChange={jest.fn()} activeTabColor={COLORS.error} />);
    // The row hands the prop on as `activeBgColor`, which the button's style never reads.
    expect(tabGround('a')).toBe(COLORS.secondary);
  });
});
