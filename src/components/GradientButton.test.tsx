/*
 * Renders the gradient button and checks what it hands to its parts: the gradient's colours and
 * style, the title's flattened text style, and the icons reported by drawnIcons. The small helpers
 * read the global screen, so they give a result only after a render. The tests go from colours per
 * theme, through icon side and metrics, to presses and passed-on props. Expected values come from
 * the same theme constants the button uses, so retuning a constant keeps them passing, while
 * giving a theme a differently coloured gradient does not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';

import { COLORS, GRADIENTS, SIZES } from '@/theme';
import { drawnIcons } from '@test/testQueries';

import { GradientButton } from './GradientButton';

import type { GradientButtonProps } from './GradientButton';


const gradient = () => {
  // The lookup is by component type because the gradient carries no role, text or testID to query.
  // It throws unless exactly one LinearGradient is drawn, so a test can render only one button at
  // a time.
  const { colors, style } = screen.UNSAFE_getByType(LinearGradient).props;
  // The button passes an array of styles whose last entry is false without a border. Flattening
  // merges it into one object and skips the false entry.
  return { colors, style: StyleSheet.flatten(style) };
};

const titleStyle = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);

/**
 * Both stops are the same grey, so the ground looks flat. The cancel theme and a disabled button
 * of any theme share it.
 */
const GRAY_GROUND = [COLORS.gray[100], COLORS.gray[100]];

describe('GradientButton colours', () => {
  // The disabled rows pin down what disabling leaves alone. "default" keeps its primary title
  // because that theme is tested before the disabled flag, while "primary" turns its title
  // gray[600]. The icon colour comes from the theme in both cases, and disabling adds no border.
  it.each<[string, Partial<GradientButtonProps>, readonly string[], string, string, boolean]>([
    // case, props, gradient, title colour, icon colour, border
    ['default', {}, [COLORS.white, COLORS.white], COLORS.primary, COLORS.primary, false],
    ['default, disabled', { disabled: true }, GRAY_GROUND, COLORS.primary, COLORS.primary, false],
    ['primary', { theme: 'primary' }, GRADIENTS.primary, COLORS.white, COLORS.white, false],
    ['info', { theme: 'info' }, GRADIENTS.primary, COLORS.white, COLORS.white, false],
    ['success, three stops', { theme: 'success' }, GRADIENTS.update, COLORS.white, COLORS.white, false],
    ['danger', { theme: 'danger' }, GRADIENTS.error, COLORS.white, COLORS.white, false],
    ['dark', { theme: 'dark' }, [COLORS.gray[800], COLORS.gray[900]], COLORS.white, COLORS.white, false],
    ['cancel', { theme: 'cancel' }, GRAY_GROUND, COLORS.gray[600], COLORS.white, true],
    ['primary, disabled', { theme: 'primary', disabled: true }, GRAY_GROUND, COLORS.gray[600], COLORS.white, false],
    ['ai, disabled', { theme: 'ai', disabled: true }, GRAY_GROUND, COLORS.gray[600], COLORS.white, false],
  ])('%s', (_case, props, colors, title, icon, bordered) => {
    render(<GradientButton title="Kaydet" iconName="Check" {...props} />);
    const drawn = gradient();
    expect(drawn.colors).toEqual(colors);
    expect(titleStyle('Kaydet').color).toBe(title);
    expect(drawnIcons()).toEqual([expect.objectContaining({ name: 'check', color: icon })]);
    // An absent border must be undefined rather than 0, since the border style is left out
    // completely for themes other than cancel.
    if (bordered) expect(drawn.style).toMatchObject({ borderWidth: 1, borderColor: COLORS.gray[300] });
    else expect(drawn.style.borderWidth).toBeUndefined();
  });

  it('draws a theme it does not know as "default"', () => {
    // The cast gets a value past the type checker that plain data could still carry at run time.
    // It is not a key of the theme table, so the lookup falls back.
    render(<GradientButton title="Kaydet" theme={'neon' as GradientButtonProps['theme']} />);
    expect(gradient().colors).toEqual([COLORS.white, COLORS.white]);
    expect(titleStyle('Kaydet').color).toBe(COLORS.primary);
  });
});

describe('GradientButton icon and size', () => {
  // Comparing the type with strings keeps host elements and skips the components wrapping them, so
  // a title counts once. findAll walks the tree in drawing order, which makes the result the order
  // in the row.
  const drawOrder = () =>
    screen.UNSAFE_root
      .findAll((node) => ['RNSVGSvgView', 'Text'].includes(node.type as unknown as string))
      .map((node) => ((node.type as unknown) === 'Text' ? 'title' : 'icon'));

  // "top" matches neither side, so the icon is dropped and the title stays. An undefined position
  // takes the default parameter, "left".
  it.each([
    ['left', ['icon', 'title']],
    ['right', ['title', 'icon']],
    ['top', ['title']],
    [undefined, ['icon', 'title']],
  ])('iconPosition %p draws %p', (iconPosition, order) => {
    render(<GradientButton title="Ekle" iconName="Plus" iconPosition={iconPosition as GradientButtonProps['iconPosition']} />);
    expect(drawOrder()).toEqual(order);
  });

  it('takes the large metrics without a size, whatever its height', () => {
    render(<GradientButton title="Giriş" height={50} />);
    expect(gradient().style).toMatchObject({ height: 50, borderRadius: SIZES.button.lg.borderRadius });
    expect(titleStyle('Giriş').fontSize).toBe(SIZES.button.lg.fontSize);
  });

  it('takes the metrics of its size and the default height', () => {
    render(<GradientButton title="Giriş" size="small" iconName="LogIn" />);
    // The default height comes from the large input metric even for a small button; size changes
    // the radius, paddings, font and icon, not the height.
    expect(gradient().style).toMatchObject({ height: SIZES.input.lg.height * 1.2, borderRadius: SIZES.button.sm.borderRadius });
    expect(titleStyle('Giriş').fontSize).toBe(SIZES.button.sm.fontSize);
    expect(drawnIcons()[0].size).toBe(SIZES.button.sm.iconSize);
  });

  it('adds textStyle last to the title and gives it to the icon', () => {
    // The primary theme makes the title white, so a red result proves that textStyle comes after
    // the theme colour in the style array.
    render(<GradientButton title="Giriş" theme="primary" iconName="LogIn" textStyle={{ color: 'red', opacity: 0.5 }} />);
    expect(titleStyle('Giriş')).toMatchObject({ color: 'red', opacity: 0.5 });
    expect(StyleSheet.flatten(drawnIcons()[0].style as object)).toMatchObject({ opacity: 0.5 });
  });
});

describe('GradientButton presses', () => {
  it('names itself and reports its state', () => {
    render(<GradientButton title="Kaydet" disabled loading />);
    // The title is not drawn while loading, so this name can only come from the button's
    // aria-label.
    const button = screen.getByRole('button', { name: 'Kaydet' });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
  });

  it('shows the spinner in place of the title, keeps its colours and ignores presses while loading', () => {
    const onPress = jest.fn();
    render(<GradientButton title="Kaydet" theme="primary" loading onPress={onPress} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('Kaydet')).toBeNull();
    expect(gradient().colors).toEqual(GRADIENTS.primary);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
    ['disabled and loading', { disabled: true, loading: true }],
  ])('takes no presses when %s', (_case, props) => {
    const onPress = jest.fn();
    render(<GradientButton title="Kaydet" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes presses again once loading ends', () => {
    const onPress = jest.fn();
    render(<GradientButton title="Kaydet" loading onPress={onPress} />);
    // rerender updates the mounted button instead of creating another, which shows that the block
    // follows the current loading value and leaves nothing behind.
    screen.rerender(<GradientButton title="Kaydet" loading={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('passes the props it does not use to the touchable, and draws no children', () => {
    // testID and style stay in the rest props and reach the touchable. The other two are taken out
    // by name first, so they must not show up there.
    const props = { testID: 'homework-save', style: { marginTop: 7 }, bordered: true, changeColorWhenDisabled: true };
    render(
      <GradientButton title="Kaydet" {...props}>
        <Text>çocuk</Text>
      </GradientButton>,
    );
    const touchable = screen.getByTestId('homework-save');
    expect(StyleSheet.flatten(touchable.props.style)).toMatchObject({ marginTop: 7 });
    expect(touchable.props).not.toHaveProperty('bordered');
    expect(touchable.props).not.toHaveProperty('changeColorWhenDisabled');
    expect(screen.queryByText('çocuk')).toBeNull();
  });
});
