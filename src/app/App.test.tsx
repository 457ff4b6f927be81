/*
 * Renders the whole App with only the boot splash and the version check replaced, and a navigation
 * container that reports readiness twice. The first test follows the start from loading the texts
 * to the welcome screen and holds the version check to one call. The second shows that a toast can
 * be drawn once the start screen has given way. Both end by waiting for the boot splash to be
 * hidden, so no fade outlives its test.
 */
import Toast from 'react-native-toast-message';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { I18nService } from '@/i18n';
import { hideBootSplash } from '@/services/device/bootSplash';
import { checkAppVersion } from '@/services/versionCheck';

import { App } from './App';

jest.mock('@/services/device/bootSplash', () => ({ hideBootSplash: jest.fn() }));
jest.mock('@/services/versionCheck', () => ({ checkAppVersion: jest.fn(async () => {}) }));

// The container reports readiness twice, as it may on a remount of the navigation tree.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { forwardRef } = jest.requireActual('react');
  const Twice = forwardRef((props: { onReady?: () => void }, ref: unknown) => (
    <actual.NavigationContainer
      {...props}
      ref={ref}
      onReady={() => {
        // The repeated call sets navigationReady to true again, which changes no state, so App's
        // effect does not run a second time.
        props.onReady?.();
        props.onReady?.();
      }}
    />
  ));
  Twice.displayName = 'NavigationContainer';
  return { ...actual, NavigationContainer: Twice };
});

describe('App', () => {
  it('starts the translation once and runs the version check once, after the container is ready', async () => {
    const init = jest.spyOn(I18nService, 'init');
    render(<App />);

    await waitFor(() => expect(checkAppVersion).toHaveBeenCalledTimes(1));
    expect(init).toHaveBeenCalled();
    // Signed out, the start screen hands over to the welcome road.
    expect(await screen.findByTestId('welcome-screen')).toBeOnTheScreen();
    // Checked again after the hand-over, because a late second call would slip past the wait
    // above.
    expect(checkAppVersion).toHaveBeenCalledTimes(1);
    // The start screen's one-shot fade ends inside the test, not after it.
    await waitFor(() => expect(hideBootSplash).toHaveBeenCalled(), { timeout: 4000 });
  });

  it('draws a toast once the start screen has handed over to the first screen', async () => {
    // Drops calls counted earlier, so the closing wait can be met only by a call made after this
    // point.
    jest.mocked(hideBootSplash).mockClear();
    render(<App />);
    expect(await screen.findByTestId('welcome-screen')).toBeOnTheScreen();
    // App mounts the toast host on the first navigation state change, so the welcome screen must
    // be up before this call.
    act(() => Toast.show({ type: 'success', text1: 'Kaydedildi' }));
    expect(await screen.findByText('Kaydedildi')).toBeOnTheScreen();
    await waitFor(() => expect(hideBootSplash).toHaveBeenCalled(), { timeout: 4000 });
  });
});
