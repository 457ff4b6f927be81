/*
 * Tries navigate on both sides of the container's readiness, using a two-screen stack in place of
 * the app's own. Both tests share the module's single navigationRef, and the first needs it still
 * unattached, so it must run before anything renders the container.
 */
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from './navigation';

import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const WelcomeView = () => <Text>welcome</Text>;
const SplashView = () => <Text>splash</Text>;

function TestStack() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Welcome" component={WelcomeView} />
        <Stack.Screen name="Splash" component={SplashView} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('navigate', () => {
  it('drops a navigation asked for before the container is ready, and nothing replays it', async () => {
    expect(navigationRef.isReady()).toBe(false);
    // With no container attached, navigate returns at its isReady check, so the call has no effect
    // and raises no error.
    expect(() => navigate('Splash', { is401: true })).not.toThrow();

    render(<TestStack />);
    expect(await screen.findByText('welcome')).toBeOnTheScreen();
    // A replayed request would have made Splash the current route once the container mounted.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome');
  });

  it('navigates with params once the container is ready', async () => {
    render(<TestStack />);
    await screen.findByText('welcome');
    // The call comes from outside any component, so act is what lets React apply the resulting
    // state change before the test goes on.
    act(() => navigate('Splash', { is401: true }));
    expect(await screen.findByText('splash')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Splash', params: { is401: true } });
  });
});
