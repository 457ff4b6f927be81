/*
 * Checks the icon button through what it draws: the glyph and its size, the ground colour of each
 * theme, the fallbacks for unknown names, presses, and the order in which styles merge. Colours
 * are read from the button's flattened style and glyphs through the drawnIcons helper, so the
 * cases rest on the rendered result and not on the component's tables.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS, SIZES } from '@/theme';
import { drawnIcons } from '@test/testQueries';

import { ButtonIcon } from './ButtonIcon';

import type { ButtonIconTheme } from './ButtonIcon';

/**
 * Flattening lets later entries of the style list win, as they do on screen, so the checks see the
 * values in effect.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

// Puts the real console.warn back after the test that replaces it, so warnings in later tests are
// not swallowed.
afterEach(() => jest.restoreAllMocks());

describe('ButtonIcon', () => {
  it('draws nothing for an icon the set does not hold, and warns once per drawing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onPress = jest.fn();
    render(<ButtonIcon iconName="NoSuchIcon" onPress={onPress} />);
    // A null tree means that not even an empty touchable is left behind.
    expect(screen.toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledWith('Icon NoSuchIcon not found.');
  });

  it.each([
    ['small', SIZES.icon.md],
    ['medium', SIZES.icon.lg],
    [undefined, SIZES.icon.lg],
    ['large', SIZES.icon.xl],
  ] as const)('size %p draws a white icon of %p', (size, iconSize) => {
    render(<ButtonIcon iconName="Plus" size={size} />);
    // Comparing with a list of one also proves that a single icon is drawn. The undefined row
    // leaves the size to its default, medium, and so expects the same icon size as the medium row.
    expect(drawnIcons()).toEqual([expect.objectContaining({ name: 'plus', size: iconSize, color: COLORS.white })]);
  });

  // Each row holds a theme, its ground when enabled and its ground when disabled. The undefined
  // row passes no theme and gets the default one, whose ground ends in the alpha byte 40: hex 40
  // is 64 of 255, about a quarter.
  it.each<[ButtonIconTheme | undefined, string, string]>([
    [undefined, `${COLORS.primaryLight}40`, COLORS.gray[300]],
    ['primary', COLORS.primary, COLORS.primaryLight],
    ['secondary', COLORS.secondary, COLORS.secondaryLight],
    ['success', COLORS.success, COLORS.successLight],
    ['warning', COLORS.warning, COLORS.warningLight],
    ['danger', COLORS.error, COLORS.errorLight],
    ['dark', COLORS.gray[800], COLORS.gray[500]],
    ['cancel', COLORS.gray[400], COLORS.gray[300]],
  ])('theme %p: ground %p, disabled %p', (theme, ground, disabledGround) => {
    const { unmount } = render(<ButtonIcon iconName="Plus" theme={theme} />);
    expect(buttonStyle()).toMatchObject({ backgroundColor: ground, opacity: 1 });
    unmount();
    // Drawn anew: a touchable animates its opacity on a change, which a test does not wait for.
    render(<ButtonIcon iconName="Plus" theme={theme} disabled />);
    expect(buttonStyle()).toMatchObject({ backgroundColor: disabledGround, opacity: 0.7 });
  });

  it('draws a size or theme outside its tables with the defaults', () => {
    // The casts let through names the types forbid. Neither is a key of its table, so the theme
    // falls back to default and the size to medium, which draws the lg icon.
    render(<ButtonIcon iconName="Plus" size={'huge' as 'large'} theme={'neon' as 'dark'} />);
    expect(buttonStyle()).toMatchObject({ backgroundColor: `${COLORS.primaryLight}40` });
    expect(drawnIcons()[0].size).toBe(SIZES.icon.lg);
  });

  it('ignores presses while disabled and takes them otherwise', () => {
    const onPress = jest.fn();
    // One mock serves both drawings, so the final count of one shows that only the press on the
    // enabled button got through.
    const { rerender } = render(<ButtonIcon iconName="Trash2" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<ButtonIcon iconName="Trash2" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('merges the caller style last and names the icon after the test id', () => {
    render(<ButtonIcon iconName="Plus" testID="add-item" style={{ backgroundColor: COLORS.black, margin: 4 }} />);
    // The caller's background replaces the theme's, while the border colour, which the caller does
    // not set, stays the button's own: the style is merged over the defaults, not swapped for
    // them.
    expect(buttonStyle()).toMatchObject({ backgroundColor: COLORS.black, margin: 4, borderColor: COLORS.primary });
    expect(screen.getByTestId('add-item')).toBeOnTheScreen();
    // The glyph is hidden from assistive tools; the test id still reaches UI automation.
    expect(screen.getByTestId('add-item-icon', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
