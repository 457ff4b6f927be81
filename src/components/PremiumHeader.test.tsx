/*
 * Checks the header's width classes as a plain function, then its layouts and back behaviour
 * inside a real stack navigator. Rendering goes through renderOnSecondScreen, which puts the
 * header on top of another screen so that a press on the back button has a visible result. The
 * header fixes its size class when its module loads, so the drawn measures are compared with the
 * class of the current window width instead of a width set by a test.
 */
import { Dimensions, StyleSheet, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LinearGradient } from 'expo-linear-gradient';

import { I18nService } from '@/i18n';
import { COLORS } from '@/theme';

import { headerSizeClass, PremiumHeader } from './PremiumHeader';

import type { ReactElement } from 'react';

/**
 * Shared by the tests without carrying state over: the navigation state belongs to the
 * NavigationContainer, which is mounted anew with each render.
 */
const Stack = createNativeStackNavigator();

// Settled first, so its language announcement does not land in the middle of a test.
beforeAll(() => I18nService.init());

/**
 * Its text is the sign that navigation really went back.
 */
function FirstScreen() {
  return <Text>first screen</Text>;
}

/** Draws the header on a second screen above a first one, so going back has somewhere to go. */
function renderOnSecondScreen(header: ReactElement) {
  // Without the initial state the stack would start on First and the header would not be drawn.
  // The navigator's own header is off, so its title and back button cannot be mistaken for the
  // tested ones.
  return render(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'First' }, { name: 'Second' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={FirstScreen} />
        <Stack.Screen name="Second">{() => header}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The id is fixed inside the header and does not derive from its testID prop. This getter throws
 * when the button is absent, so a check for absence needs queryByTestId.
 */
const backButton = () => screen.getByTestId('header-back');

describe('headerSizeClass', () => {
  // The widths sit on both sides of each limit: 374 is still narrow and 375 is not, 413 is still
  // regular and 414 is wide. In each row a circle's offset is half its size, which puts its centre
  // on the header's corner.
  it.each([
    [320, { top: 8, bottom: 12, horizontal: 16, backButton: 32, arrow: 18, subtitle: 13 }, [100, 50], [80, 40]],
    [374, { top: 8, bottom: 12, horizontal: 16, backButton: 32, arrow: 18, subtitle: 13 }, [100, 50], [80, 40]],
    [375, { top: 12, bottom: 16, horizontal: 20, backButton: 36, arrow: 20, subtitle: 14 }, [120, 60], [90, 45]],
    [413, { top: 12, bottom: 16, horizontal: 20, backButton: 36, arrow: 20, subtitle: 14 }, [120, 60], [90, 45]],
    [414, { top: 16, bottom: 20, horizontal: 24, backButton: 40, arrow: 22, subtitle: 15 }, [140, 70], [100, 50]],
  ])('width %p', (width, measures, [bigSize, bigOffset], [smallSize, smallOffset]) => {
    // Compares the whole object, so a measure added to the size class has to be added to these
    // rows too.
    expect(headerSizeClass(width)).toEqual({
      ...measures,
      bigCircle: { size: bigSize, offset: bigOffset },
      smallCircle: { size: smallSize, offset: smallOffset },
    });
  });

  it('is the class the header draws with, from the window width at load', async () => {
    const size = headerSizeClass(Dimensions.get('window').width);
    renderOnSecondScreen(<PremiumHeader title="Ödevler" subtitle="3 ödev" />);
    // The style prop may be an array or nested, so it is flattened before single values are read.
    expect(StyleSheet.flatten(backButton().props.style)).toMatchObject({ width: size.backButton, height: size.backButton });
    expect(StyleSheet.flatten(screen.getByText('3 ödev').props.style).fontSize).toBe(size.subtitle);
  });
});

describe('PremiumHeader', () => {
  it('draws the title and subtitle on the primary gradient, left to right', () => {
    renderOnSecondScreen(<PremiumHeader title="Duyurular" subtitle="Okul duyuruları" />);
    expect(screen.getByText('Duyurular')).toBeOnTheScreen();
    // The indent is one constant outside the size classes, so 44 holds at any window width.
    expect(StyleSheet.flatten(screen.getByText('Okul duyuruları').props.style).marginLeft).toBe(44);
    const gradient = screen.UNSAFE_getByType(LinearGradient).props;
    expect(gradient.colors).toEqual([COLORS.primary, COLORS.primaryDark]);
    // Only x changes between the two points, which makes the gradient run horizontally.
    expect([gradient.start, gradient.end]).toEqual([{ x: 0, y: 0 }, { x: 1, y: 0 }]);
  });

  it('draws nothing under the title for an empty subtitle', () => {
    renderOnSecondScreen(<PremiumHeader title="Duyurular" subtitle="" />);
    // Comparing the full list makes any additional wording fail, not just a known subtitle.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['Duyurular']);
  });

  it('hides the title and the subtitle behind a centerComponent, drawing a text one in white', () => {
    // Any centerComponent other than null or undefined selects the other layout, which has no
    // place for title or subtitle. A string is wrapped in a styled Text there, hence the colour
    // check.
    renderOnSecondScreen(<PremiumHeader title="Gizli başlık" subtitle="Gizli alt başlık" centerComponent="Sınav Takvimi" />);
    expect(screen.queryByText('Gizli başlık')).toBeNull();
    expect(screen.queryByText('Gizli alt başlık')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Sınav Takvimi').props.style).color).toBe(COLORS.white);
  });

  it('draws an element centerComponent unchanged beside the right slot', () => {
    // An element skips that Text wrapper and keeps its own style.
    renderOnSecondScreen(
      <PremiumHeader title="Gizli" centerComponent={<Text>seçici</Text>} rightComponent={<Text>sağ</Text>} />,
    );
    expect(screen.getByText('seçici')).toBeOnTheScreen();
    expect(screen.getByText('sağ')).toBeOnTheScreen();
    expect(screen.queryByText('Gizli')).toBeNull();
  });

  it('goes back one screen without onBackPress', async () => {
    renderOnSecondScreen(<PremiumHeader title="Detay" />);
    fireEvent.press(backButton());
    // The text is awaited, since the first screen may appear only after the navigation update has
    // been processed.
    expect(await screen.findByText('first screen')).toBeOnTheScreen();
  });

  it('runs onBackPress in place of going back', () => {
    const onBackPress = jest.fn();
    renderOnSecondScreen(<PremiumHeader title="Detay" onBackPress={onBackPress} />);
    fireEvent.press(backButton());
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // The second screen still showing and the first one absent prove that the handler replaced the
    // navigation and did not just run ahead of it.
    expect(screen.getByText('Detay')).toBeOnTheScreen();
    expect(screen.queryByText('first screen')).toBeNull();
  });

  it('draws no back button when asked not to, and does not indent the subtitle then', () => {
    renderOnSecondScreen(
      <PremiumHeader title="Ana" subtitle="Alt" showBackButton={false}>
        <Text>ek satır</Text>
      </PremiumHeader>,
    );
    expect(screen.queryByTestId('header-back')).toBeNull();
    // With no back button the indent style is left out altogether, so the margin is undefined and
    // not 0.
    expect(StyleSheet.flatten(screen.getByText('Alt').props.style).marginLeft).toBeUndefined();
    // Children are drawn after the title area in both layouts, whether or not there is a back
    // button.
    expect(screen.getByText('ek satır')).toBeOnTheScreen();
  });
});
