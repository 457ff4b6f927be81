/*
 * Drives the tracking options screen through a real native stack, with real stores and an msw
 * server answering its requests. A test opens the screen through openOptions, which seeds the
 * store first, then reads the radios back through checked and the posted bodies through
 * sentOptions. The screen lies over a second route, so that going back has somewhere to land and
 * can be observed. Each test starts signed in as a teacher with the toast mocked, and ends by
 * dropping the request listeners and the mocks.
 */
import { Text } from 'react-native';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { server } from '@test/server';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';
import { COLORS } from '@/theme';

import { BookwormFollowOptions } from './BookwormFollowOptions';

import type { RootStackParamList } from '@/navigation/routes';
import type { BookReadingOption } from '@/stores/BookwormStore';

withLanguage('tr');

const Stack = createNativeStackNavigator<RootStackParamList>();
const Behind = () => <Text testID="behind">list</Text>;

/** The list screen with the tracking options opened over it for 9-A, the store holding `option`. */
async function openOptions(option: BookReadingOption | null) {
  const stores = createStores();
  // Must come before the render: the screen copies the store's option into its own state once, on
  // mounting, so setting it later would not move the radio.
  stores.bookStore.setBookReadingOption(option);
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BookwormList" component={Behind} />
            <Stack.Screen name="BookwormFollowOptions" component={BookwormFollowOptions} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  // The ref can navigate only after the container is ready, so the wait comes before the first
  // navigate.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => ref.navigate('BookwormFollowOptions', { classroom_id: 101 }));
  await screen.findByTestId('bookworm-follow-options');
  return stores;
}

/**
 * Reads either prop, since a radio may carry aria-checked itself or the accessibilityState made
 * from it. Comparing the result with a one-element list also proves that no other radio is
 * checked.
 */
const checked = () => screen.getAllByRole('radio').filter((r) => r.props['aria-checked'] ?? r.props.accessibilityState?.checked).map((r) => r.props.testID);
/**
 * Returns an empty array at once and the listener fills it later, so call it before the press and
 * wait on its content.
 */
const sentOptions = () => {
  const seen: string[] = [];
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read once; the clone leaves the original unread for the handler that
    // answers it.
    if (request.url.endsWith('/set_bookworm_type')) seen.push(await request.clone().text());
  });
  return seen;
};

beforeEach(async () => {
  silenceConsole();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await signInAs('teacher');
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the tracking options', () => {
  // A null option falls back to book_reading on the screen, so the first two rows expect the same
  // card and the same blue rim.
  it.each<[BookReadingOption | null, string, string]>([
    [null, 'bookworm-option-book_reading', COLORS.blue],
    ['book_reading', 'bookworm-option-book_reading', COLORS.blue],
    ['page_reading', 'bookworm-option-page_reading', COLORS.purple],
  ])('open with the store option %p chosen', async (option, chosen, colour) => {
    await openOptions(option);
    expect(checked()).toEqual([chosen]);
    expect(screen.getByTestId(chosen)).toHaveStyle({ borderColor: colour });
    expect(screen.getByTestId(`${chosen}-check`)).toBeTruthy();
  });

  it('saves the option even unchanged, and goes back only once the dashboard has reloaded', async () => {
    const stores = await openOptions('page_reading');
    const sent = sentOptions();
    // Keeping the dashboard reply back until release opens a gap between the save and the return,
    // in which the screen must still be there.
    const release = holdReply('bookworm_teacher_dashboard');
    fireEvent.press(screen.getByTestId('bookworm-option-page_reading'));
    fireEvent.press(screen.getByTestId('bookworm-follow-save'));
    // The body is compared as text, so the order of the keys counts as well as their values.
    await waitFor(() => expect(sent).toEqual([JSON.stringify({ classroom_id: 101, book_reading_option: 'page_reading' })]));
    expect(screen.getByTestId('bookworm-follow-options')).toBeTruthy();
    release();
    await waitFor(() => expect(screen.queryByTestId('bookworm-follow-options')).toBeNull());
    // The route passes the number 101, while the store keeps the id as the text '101'.
    expect(stores.bookStore.dashboardClassroomId).toBe('101');
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('saves the choice made on the screen', async () => {
    const stores = await openOptions(null);
    fireEvent.press(screen.getByTestId('bookworm-option-page_reading'));
    expect(checked()).toEqual(['bookworm-option-page_reading']);
    fireEvent.press(screen.getByTestId('bookworm-follow-save'));
    await waitFor(() => expect(screen.getByTestId('behind')).toBeVisible());
    expect(stores.bookStore.bookReadingOption).toBe('page_reading');
  });

  it("stays with the store's toast on a refusal", async () => {
    server.use(http.post(`${API}/set_bookworm_type`, () => HttpResponse.json({ status: false, message: 'Dönem kapandı' })));
    await openOptions('book_reading');
    fireEvent.press(screen.getByTestId('bookworm-follow-save'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Dönem kapandı' }));
    expect(screen.getByTestId('bookworm-follow-options')).toBeTruthy();
    // The refused choice is still checked, so a second press on save would send the same option
    // again.
    expect(checked()).toEqual(['bookworm-option-book_reading']);
  });
});
