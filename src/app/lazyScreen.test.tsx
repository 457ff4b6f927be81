/*
 * Checks how a screen wrapped by `lazyScreen` behaves while its module loads, once it has loaded
 * and when loading fails. Each test makes a loader it settles by hand, wraps it, and mounts the
 * result as both routes of a small stack. Settling a load inside an async `act` lets the screen
 * redraw before the next check.
 */
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { I18nService } from '@/i18n';

import { lazyScreen } from './lazyScreen';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Params = { First: { name: string }; Second: { name: string } };

const Stack = createNativeStackNavigator<Params>();

function GreetingScreen({ route }: NativeStackScreenProps<Params, 'First' | 'Second'>) {
  return <Text>hello {route.params.name}</Text>;
}

/** A loader whose promise the test settles. */
function controlledLoader() {
  // One entry per call of `load`, in order: `calls[0]` settles the first attempt and `calls[1]`
  // the retry.
  const calls: { resolve: (m: { GreetingScreen: typeof GreetingScreen }) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ GreetingScreen: typeof GreetingScreen }>((resolve, reject) => {
        // A promise runs its executor at once, so the entry exists as soon as `load` has been
        // called.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * Both routes share one wrapped component, so they also share its loader. Only First has initial
 * params; Second gets its name from `navigate`.
 */
function renderRoutes(Screen: ReturnType<typeof lazyScreen>) {
  const ref = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={Screen} initialParams={{ name: 'Ada' }} />
        <Stack.Screen name="Second" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

// Set before each test because the retry test leaves the language in English.
beforeEach(() => I18nService.setLanguage('tr'));

describe('lazyScreen', () => {
  it('shows the background while the module loads and the spinner after a moment, then the screen with its route props', async () => {
    const { load, calls } = controlledLoader();
    renderRoutes(lazyScreen(load, 'GreetingScreen'));

    expect(await screen.findByTestId('lazy-screen-loading')).toBeOnTheScreen();
    // Has to be checked as soon as the background appears, since the spinner follows by itself;
    // the next line waits for it.
    expect(screen.queryByTestId('lazy-screen-spinner')).toBeNull();
    expect(await screen.findByTestId('lazy-screen-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('hello Ada')).toBeNull();

    await act(async () => calls[0].resolve({ GreetingScreen }));
    expect(screen.getByText('hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
  });

  it('loads the module once: a second route opened meanwhile waits for it, a later one draws at once', async () => {
    const { load, calls } = controlledLoader();
    const ref = renderRoutes(lazyScreen(load, 'GreetingScreen'));
    await screen.findByTestId('lazy-screen-loading');

    act(() => ref.navigate('Second', { name: 'Bob' }));
    // Settling the single load is enough for the second route, which opened while it was still
    // pending.
    await act(async () => calls[0].resolve({ GreetingScreen }));
    expect(screen.getByText('hello Bob')).toBeOnTheScreen();

    act(() => ref.navigate('Second', { name: 'Cem' }));
    // Read without waiting: the module is already there, so no loading state may come in between.
    expect(screen.getByText('hello Cem')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the message and a retry button when the module cannot be loaded; retry loads it again', async () => {
    const { load, calls } = controlledLoader();
    renderRoutes(lazyScreen(load, 'GreetingScreen'));
    await screen.findByTestId('lazy-screen-loading');

    await act(async () => calls[0].reject(new Error('Loading module failed')));
    expect(screen.getByText('Bu ekran yüklenemedi')).toBeOnTheScreen();
    expect(screen.getByText('İnternet bağlantınızı kontrol edip tekrar deneyin.')).toBeOnTheScreen();
    // The language changes while the message is on screen, so the text has to follow without a new
    // load.
    await act(() => I18nService.setLanguage('en'));
    expect(screen.getByText('This screen could not be loaded')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The failed attempt is not kept: the press starts a second load and brings the loading
    // background back.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lazy-screen-loading')).toBeOnTheScreen();

    await act(async () => calls[1].resolve({ GreetingScreen }));
    expect(screen.getByText('hello Ada')).toBeOnTheScreen();
    expect(screen.queryByText('This screen could not be loaded')).toBeNull();
  });
});
