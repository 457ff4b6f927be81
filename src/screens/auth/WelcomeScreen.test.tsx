import { Animated, Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { I18nService } from '@/i18n';
import { handleFirebase } from '@/services/push';

import { WelcomeScreen } from './WelcomeScreen';

import type { RootStackParamList } from '@/navigation/routes';

// Jest lifts this above the imports, so the screen and this file receive the same mock function.
jest.mock('@/services/push', () => ({ handleFirebase: jest.fn() }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const ActivationStandIn = () => <Text>activation</Text>;
const LoginStandIn = () => <Text>login</Text>;

// The tests look texts up in Turkish, so the language has to be set before the first render.
beforeAll(async () => {
  await I18nService.init();
  await I18nService.setLanguage('tr');
});
// The reset also clears the call count, so a test that expects one call counts only its own. It
// removes the implementation too, which is why the resolved value is set after it.
beforeEach(() => {
  // The push set-up's outcome is not read: a failure must change nothing on the screen.
  jest.mocked(handleFirebase).mockReset().mockResolvedValue({ success: false, error: 'Push permission not granted' });
});

/**
 * Each call makes a fresh navigation ref, so no history passes from one test to the next.
 */
function renderWelcome() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Welcome" component={WelcomeScreen} />
        <Stack.Screen name="Activation" component={ActivationStandIn} />
        <Stack.Screen name="Login" component={LoginStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ref, ...view };
}

describe('WelcomeScreen', () => {
  it('runs the push set-up once on mount, however often it is drawn, and shows its texts whatever the outcome', async () => {
    const { rerender, ref } = renderWelcome();
    expect(await screen.findByText('Hoş Geldiniz!')).toBeOnTheScreen();
    // The tree keeps its shape and the same ref, so Welcome stays mounted and is only drawn again.
    // A remount would run the effect a second time and fail the count.
    rerender(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Welcome" component={WelcomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

    expect(handleFirebase).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Aktivasyon Kodu Nedir?')).toBeOnTheScreen();
    expect(screen.getByText(/Eğitim kurumunuzdan aldığınız aktivasyon kodu ile/)).toBeOnTheScreen();
    expect(screen.getByText(/Hesabınızı daha önce oluşturduysanız/)).toBeOnTheScreen();
  });

  it.each([
    ['Hesap Oluştur', 'activation'],
    ['Giriş Yap', 'login'],
  ])('"%s" opens the %s screen', async (button, target) => {
    const { ref } = renderWelcome();

    fireEvent.press(await screen.findByRole('button', { name: button }));

    expect(await screen.findByText(target)).toBeOnTheScreen();
    // Welcome must still be beneath the new screen, which the visible text alone would not show.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Welcome',
      target === 'login' ? 'Login' : 'Activation',
    ]);
  });

  it('has no back button', async () => {
    renderWelcome();
    await screen.findByTestId('welcome-screen');
    // The screen is awaited first, so the absence is that of a drawn screen. The query returns
    // null where a get would throw.
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  it('keeps its eleven shapes moving while it is shown, and stops them when it leaves', async () => {
    // The spy still calls the real function, so its results hold the actual animations.
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = renderWelcome();
    await screen.findByTestId('welcome-screen');

    expect(loop).toHaveBeenCalledTimes(11);
    const animations = loop.mock.results.map((result) => result.value as Animated.CompositeAnimation);
    // The stop spies must be in place before the unmount, or the calls made by the cleanup would
    // be missed.
    const stops = animations.map((animation) => jest.spyOn(animation, 'stop'));
    unmount();

    stops.forEach((stop) => expect(stop).toHaveBeenCalled());
    loop.mockRestore();
  });

  it('has a way back only when opened over another screen, as to add an account', async () => {
    const { ref } = renderWelcome();
    expect(await screen.findByText('Hoş Geldiniz!')).toBeOnTheScreen();
    expect(screen.queryByTestId('back-button')).toBeNull();
    // Puts Welcome above Login, so there is a route to go back to and the button is drawn.
    act(() => ref.reset({ index: 1, routes: [{ name: 'Login' }, { name: 'Welcome' }] }));
    fireEvent.press(await screen.findByTestId('back-button'));
    expect(ref.getCurrentRoute()?.name).toBe('Login');
  });
});
