/*
 * Draws the back button inside a working native stack and checks both where it floats and that a
 * press returns to the screen underneath.
 */
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { I18nService } from '@/i18n';
import { SPACING } from '@/theme';
import { renderWithProviders } from '@test/render';

import { BackButton } from './BackButton';

const Stack = createNativeStackNavigator();

// Settled first, so its language announcement does not land in the middle of a test.
beforeAll(() => I18nService.init());

const FirstScreen = () => <Text>first screen</Text>;
const SignInScreen = () => (
  <View>
    <BackButton />
  </View>
);

describe('BackButton', () => {
  it('floats below the top inset and goes back one screen', async () => {
    // The stack starts at index 1, on SignIn with First already below it, so going back has
    // somewhere to land without a navigation step first.
    renderWithProviders(
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'First' }, { name: 'SignIn' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={FirstScreen} />
          <Stack.Screen name="SignIn" component={SignInScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      { insets: { top: 47, bottom: 34 } },
    );
    const button = screen.getByTestId('back-button');
    expect(button).toHaveProp('accessibilityRole', 'button');
    // The top inset of 47 comes from the insets handed to the render helper, and the button adds
    // its own spacing to it; a fixed offset would fail here.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ position: 'absolute', top: 47 + SPACING.md, left: SPACING['2xl'] });
    fireEvent.press(button);
    // The lookup waits for the first screen, since the navigation may settle after the press has
    // returned.
    expect(await screen.findByText('first screen')).toBeOnTheScreen();
  });
});
