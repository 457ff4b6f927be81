/*
 * Renders the empty-list block with different props and checks what is drawn: its texts, the
 * optional button, the icon chosen and its size, and the placement. Icons are read back through a
 * shared query helper as name and size, while placement is read from the root view's merged style.
 * Every case renders its own block, so no state passes between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Sparkles from 'lucide-react-native/icons/sparkles';

import { SIZES } from '@/theme';
import { drawnIcons } from '@test/testQueries';

import { EmptyState } from './EmptyState';


/**
 * The root's style is an array of the container style and a placement style, so it is merged
 * before comparing. It works only after a render with the test ID "empty".
 */
const layout = () => StyleSheet.flatten(screen.getByTestId('empty').props.style);

describe('EmptyState', () => {
  it('has no button without a button title or icon', () => {
    render(<EmptyState title="Ödev yok" subtitle="Yeni ödev eklenmedi" />);
    expect(screen.getByText('Ödev yok')).toBeOnTheScreen();
    expect(screen.getByText('Yeni ödev eklenmedi')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws a button with the icon and an empty title from buttonIcon alone', () => {
    const onButtonPress = jest.fn();
    render(<EmptyState buttonIcon="Plus" onButtonPress={onButtonPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    // Without an icon or icon name the block falls back to the box, which is drawn before the
    // button's plus.
    expect(drawnIcons().map((icon) => icon.name)).toEqual(['box', 'plus']);
  });

  it('draws the button with its title', () => {
    render(<EmptyState buttonTitle="Ekle" />);
    expect(screen.getByRole('button', { name: 'Ekle' })).toBeOnTheScreen();
  });

  it('draws no title or subtitle line when they are empty', () => {
    render(<EmptyState title="" subtitle="" />);
    // The pattern matches even an empty string, so a text element drawn with no content would also
    // be counted.
    expect(screen.queryAllByText(/.*/)).toHaveLength(0);
  });

  it.each([
    ['the icon itself over its name', { icon: Sparkles, iconName: 'Search' }, 'sparkles'],
    ['a known name', { iconName: 'Search' }, 'search'],
    ['"Box" for an unknown name', { iconName: 'NoSuchIcon' }, 'box'],
    ['"Box" when given neither', {}, 'box'],
  ])('draws %s', (_case, props, icon) => {
    render(<EmptyState {...props} />);
    expect(drawnIcons().map((drawn) => drawn.name)).toEqual([icon]);
  });

  it('sizes the icon by its key', () => {
    render(<EmptyState iconSize="sm" />);
    expect(drawnIcons()[0].size).toBe(SIZES.icon.sm);
  });

  // "middle" is not a declared position: it falls through to the last branch, so its expected
  // style equals that of "bottom".
  it.each([
    ['center', { justifyContent: 'center' }],
    ['top', { justifyContent: 'flex-start', paddingTop: 0 }],
    ['bottom', { justifyContent: 'flex-end', paddingBottom: 0 }],
    ['middle', { justifyContent: 'flex-end', paddingBottom: 0 }],
  ])('position %p places the block', (position, placement) => {
    render(<EmptyState testID="empty" position={position} />);
    expect(layout()).toMatchObject(placement);
  });
});
