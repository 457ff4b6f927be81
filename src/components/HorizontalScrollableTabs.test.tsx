/*
 * Draws a six-chip row and checks it from outside: which ids reach the callback, which chip is
 * marked selected and how wide the chips are. The row is controlled, so a press alone moves
 * nothing on screen; the mark moves once the row is rendered again with another `activeTab`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { COLORS } from '@/theme';

import { HorizontalScrollableTabs } from './HorizontalScrollableTabs';
import { ICONS } from './iconRegistry';

const TABS = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => ({ id, name: `Sekme ${id}`, icon: ICONS.Box, color: COLORS.warning }));

describe('HorizontalScrollableTabs', () => {
  it('reports every tap, also on the chosen chip, and marks only the chosen one', () => {
    const onTabChange = jest.fn();
    render(<HorizontalScrollableTabs tabs={TABS} activeTab="b" onTabChange={onTabChange} testID="chips" />);
    fireEvent.press(screen.getByRole('tab', { name: 'Sekme e' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Sekme b' }));
    expect(onTabChange.mock.calls).toEqual([['e'], ['b']]);
    const selected = screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected);
    expect(selected.map((tab) => tab.props.accessibilityLabel)).toEqual(['Sekme b']);
  });

  it('keeps no choice of its own: the chosen chip follows the property', () => {
    const view = render(<HorizontalScrollableTabs tabs={TABS} activeTab="a" onTabChange={jest.fn()} testID="chips" />);
    fireEvent.press(screen.getByTestId('chips-f'));
    expect(screen.getByTestId('chips-a').props.accessibilityState).toEqual({ selected: true });
    view.rerender(<HorizontalScrollableTabs tabs={TABS} activeTab="f" onTabChange={jest.fn()} testID="chips" />);
    // Queried afresh, because the strip is keyed by `activeTab`: the rerender mounted new chips,
    // and nodes held from before it would be stale.
    expect(screen.getByTestId('chips-f').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('chips-a').props.accessibilityState).toEqual({ selected: false });
  });

  it('sizes four chips to the window less the side spacing', () => {
    render(<HorizontalScrollableTabs tabs={TABS} activeTab="a" onTabChange={jest.fn()} testID="chips" />);
    // The width is an inline entry of the chip's style, so nested style arrays are flattened and
    // the first entry with a `width` is read. Four chips take the window less twice `SPACING.xl`,
    // hence the strict comparison below.
    const widths = screen.getAllByRole('tab').map((tab) => [tab.props.style].flat(3).find((s) => s && 'width' in s)?.width);
    expect(new Set(widths).size).toBe(1);
    expect(widths[0]).toBeGreaterThan(0);
    expect(widths[0] * 4).toBeLessThan(require('react-native').Dimensions.get('window').width);
  });
});
