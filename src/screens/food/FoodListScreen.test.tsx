/*
 * Runs the food menu screen against mocked server replies, with real stores and navigation around
 * it. The PDF viewer, the share sheet and the address opener are replaced, so a test can read
 * which address reached each of them. A typical test signs in, sets the reply, renders, and then
 * waits for the document or a logged error before it checks anything. Sign-in and reply overrides
 * have to come before the render, since the screen loads its menu when it opens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { silenceConsole } from '@test/console';
import { signInAs, userInfoFor } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { openAddress } from '@/services/device/opener';
import { shareLink } from '@/services/device/share';
import { setCurrentUserActiveStudent } from '@/services/sessionStore';
import { foodMenuKey } from '@/stores/ProfileStore';
import { createStores, StoreProvider } from '@/stores/registry';

import { FoodListScreen } from './FoodListScreen';

import type { RootStackParamList } from '@/navigation/routes';

// Shows the address as plain text, which lets the tests read what the viewer was given. Jest lifts
// this call above the imports, so the factory fetches `Text` itself instead of using an imported
// one.
jest.mock('@/services/device/pdfViewer', () => {
  const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PdfViewer: ({ uri }: { uri: string }) => <Shown testID="pdf">{uri}</Shown> };
});
jest.mock('@/services/device/share', () => ({ shareLink: jest.fn() }));
// Only `openAddress` is replaced; the module's other exports stay real, so the screen still runs
// their actual logic.
jest.mock('@/services/device/opener', () => ({
  ...jest.requireActual<typeof import('@/services/device/opener')>('@/services/device/opener'),
  openAddress: jest.fn(),
}));

// The notices and share titles expected below are the Turkish texts.
withLanguage('tr');

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Accepts stores filled beforehand and returns the ones in use, so a test can start from an
 * earlier menu or inspect what the load stored.
 */
function renderScreen(stores = createStores()) {
  renderWithProviders(
    <StoreProvider stores={stores}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="FoodList" component={FoodListScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
    { withUser: true },
  );
  return stores;
}

/** The food-menu requests sent from now on: path and student id. */
function recordMenuRequests() {
  // Returned at once and filled later by the listener, so call this before rendering and read the
  // array only after waiting.
  const seen: { path: string; studentId: unknown }[] = [];
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname;
    // The suffix matches the staff and the parent endpoint alike. The body is read from a clone
    // because a request body can be read only once, and the reply handler may need it.
    if (path.endsWith('_food_menu')) seen.push({ path: path.split('/').pop() ?? '', studentId: (await request.clone().json()).student_id });
  });
  return seen;
}

/**
 * Replaces the parent endpoint only; a staff session would still get its usual reply.
 */
const serveMenu = (address: string) =>
  server.use(http.post(`${API}/parent_student_food_menu`, () => HttpResponse.json({ status: true, food_menu: address })));

// The reset drops the `false` results and recorded calls of an earlier test, then both mocks
// succeed again by default.
beforeEach(() => {
  silenceConsole();
  jest.mocked(shareLink).mockReset().mockResolvedValue(true);
  jest.mocked(openAddress).mockReset().mockResolvedValue(true);
});

describe('loading the menu', () => {
  it.each([
    ['staff', 'teacher' as const, undefined, 'teacher_food_menu', accounts.teacher.studentIds[0]],
    ['a parent on the second child', 'parent' as const, accounts.parent.studentIds[1], 'parent_student_food_menu', accounts.parent.studentIds[1]],
  ])('%s ask once, at the right endpoint, and see the document', async (_who, name, active, path, studentId) => {
    await signInAs(name);
    // Follows the sign-in because the active child belongs to the signed-in user, and precedes the
    // render so the first request already carries it.
    if (active) await setCurrentUserActiveStudent(active);
    const seen = recordMenuRequests();
    renderScreen();
    expect(await screen.findByTestId('pdf')).toHaveTextContent(/^https?:\/\/.+\.pdf$/);
    // Comparing the whole array also proves that a single request was sent. An account with no
    // student id is expected to send 0.
    expect(seen).toEqual([{ path, studentId: studentId ?? 0 }]);
  });

  it('a parent without children sends student 0 and keeps the notice when it is refused', async () => {
    await signInAs('parent', { info: { students: [] } });
    // The user-info reply has no children either, so a refresh of the user would agree with the
    // session.
    server.use(http.post(`${API}/get_infos`, () => HttpResponse.json({ status: true, info: userInfoFor('parent', { students: [] }) })));
    const seen = recordMenuRequests();
    renderScreen();
    await waitFor(() => expect(seen).toEqual([{ path: 'parent_student_food_menu', studentId: 0 }]));
    expect(await screen.findByText('Yemek menüsü mevcut değil')).toBeOnTheScreen();
    expect(screen.queryByTestId('pdf')).toBeNull();
  });

  it("a failed load keeps the document loaded before for the same child", async () => {
    await signInAs('parent');
    const stores = createStores();
    stores.profileStore.foodList = 'https://files.example/eski.pdf';
    // The stored menu is tied to a child by this key; it must match the active child for the old
    // document to count as theirs.
    stores.profileStore.foodListFor = foodMenuKey(accounts.parent.studentIds[0], false);
    server.use(http.post(`${API}/parent_student_food_menu`, () => HttpResponse.error()));
    renderScreen(stores);
    // Waiting for the logged error places the next check after the failed load. Checked earlier,
    // the old document would be there anyway.
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('Error fetching food menu:', expect.anything()));
    expect(screen.getByTestId('pdf')).toHaveTextContent('https://files.example/eski.pdf');
  });
});

describe('sharing', () => {
  const press = () => fireEvent.press(screen.getByTestId('food-list-share'));

  it('does nothing before an address exists', async () => {
    await signInAs('parent');
    server.use(http.post(`${API}/parent_student_food_menu`, () => HttpResponse.error()));
    renderScreen();
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    press();
    await waitFor(() => expect(shareLink).not.toHaveBeenCalled());
    expect(openAddress).not.toHaveBeenCalled();
  });

  it('shares the address with its title; a failed sheet opens it instead', async () => {
    await signInAs('parent');
    serveMenu('https://files.example/menu.pdf');
    renderScreen();
    await screen.findByTestId('pdf');
    press();
    await waitFor(() =>
      expect(shareLink).toHaveBeenCalledWith({ url: 'https://files.example/menu.pdf', title: 'Yemek Menüsü', subject: 'Yemek Menüsü' }),
    );
    expect(openAddress).not.toHaveBeenCalled();

    // With both mocks answering `false`, one press walks the whole fallback: the share fails and
    // is logged, the address is opened instead, and that failure is logged too.
    jest.mocked(shareLink).mockResolvedValue(false);
    jest.mocked(openAddress).mockResolvedValue(false);
    press();
    await waitFor(() => expect(openAddress).toHaveBeenCalledWith('https://files.example/menu.pdf'));
    expect(console.error).toHaveBeenCalledWith('Share error:', expect.any(String));
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('Failed to open URL:', expect.any(String)));
  });

  it('an address that is not http(s) reaches neither the viewer, the share sheet nor the opener', async () => {
    await signInAs('parent');
    serveMenu('javascript:alert(1)');
    const stores = renderScreen();
    // Waits until the store holds the address, so the missing document below comes from the
    // address being turned down and not from a load still running.
    await waitFor(() => expect(stores.profileStore.foodList).toBe('javascript:alert(1)'));
    expect(screen.queryByTestId('pdf')).toBeNull();
    expect(screen.getByText('Yemek menüsü mevcut değil')).toBeOnTheScreen();
    press();
    await waitFor(() => expect(shareLink).not.toHaveBeenCalled());
    expect(openAddress).not.toHaveBeenCalled();
  });
});

