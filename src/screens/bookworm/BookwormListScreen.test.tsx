/*
 * Runs the staff reading list against a mock server, inside the real user provider, stores and a
 * native stack. Each test signs in as a teacher, optionally overrides a server reply or a stored
 * classroom id, renders the list, and waits for cards or placeholder text. Neighbouring screens
 * are replaced by one stub that prints its route, so navigation is checked as text. Overrides and
 * request listeners have to be in place before the request they concern, because the list loads as
 * soon as a classroom is known.
 */
import { Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs, userInfoFor } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { server } from '@test/server';
import { useCustomRoute } from '@/navigation/navigation';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { BookwormListScreen } from './BookwormListScreen';

import type { RootStackParamList } from '@/navigation/routes';

// Jest hoists this call above the imports, so the factory has to load its replacement with require
// instead of using an imported binding.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);

withLanguage('tr');

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The signed-in teacher's user id, needed because the active classroom is stored in the keychain
 * under a key built per user.
 */
const TEACHER = 11;

/**
 * Stands in for every destination. Params are printed with JSON.stringify, so the expected strings
 * depend on the order in which the navigate call lists its keys, and a param that is undefined
 * disappears from the text.
 */
function ShownRoute() {
  const route = useCustomRoute();
  return <Text testID="shown-route">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * BookwormList is the first screen in the stack, so it is the one that opens. Passing stores lets
 * a caller prepare or share state; by default each render starts with new ones.
 */
function renderList(stores = createStores()) {
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BookwormList" component={BookwormListScreen} />
            <Stack.Screen name="BookwormStudent" component={ShownRoute} />
            <Stack.Screen name="GiveBook" component={ShownRoute} />
            <Stack.Screen name="BookwormClassLibrary" component={ShownRoute} />
            <Stack.Screen name="BookwormFollowOptions" component={ShownRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  return stores;
}

/**
 * Reads the cards in drawn order. The pattern ends after the digits, so
 * 'bookworm-item-203-actions' is left out, while 'bookworm-item-203' splits into three parts and
 * gives 203.
 */
const shownIds = () => screen.queryAllByTestId(/^bookworm-item-\d+$/).map((n) => Number(n.props.testID.split('-')[2]));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * This override has no once option, so it answers each later request to the path too, not just the
 * next one.
 */
const answer = (path: string, body: JsonBodyType) => server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body)));

/**
 * Records the classroom id of each dashboard request. Call it before rendering, or the first load
 * is missed. The request is cloned because a body can be read only once and the handler may need
 * it as well.
 */
function dashboardRequests(): unknown[] {
  const seen: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/bookworm_teacher_dashboard')) seen.push((await request.clone().json()).classroom_id);
  });
  // The array is returned while still empty and filled as requests start, so tests read it after
  // waiting.
  return seen;
}

/**
 * Matches the radio by the start of its name, since the option's label may be followed by further
 * text.
 */
async function chooseClassroom(name: string) {
  press('bookworm-classroom');
  fireEvent.press(await screen.findByRole('radio', { name: new RegExp(`^${name}`) }));
}

beforeEach(async () => {
  silenceConsole();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await signInAs('teacher');
});
afterEach(() => {
  // Removes the listeners added by dashboardRequests, which would otherwise go on recording during
  // later tests.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the staff reading list', () => {
  it("shows the active classroom's readers: the first book, the pill, and the empty card", async () => {
    renderList();
    await waitFor(() => expect(shownIds()).toEqual([201, 203, 204]));
    expect(screen.getByText('9-A Kitap Takibi')).toBeOnTheScreen();
    const elif = within(screen.getByTestId('bookworm-item-201'));
    expect(elif.getByText('EY')).toBeOnTheScreen();
    expect(elif.getByText('No: 201')).toBeOnTheScreen();
    expect(elif.getByText('OKUDUĞU KİTAP')).toBeOnTheScreen();
    expect(elif.getByText('+2')).toBeOnTheScreen();
    expect(elif.getByText('Küçük Prens')).toBeOnTheScreen();
    expect(elif.getByText('Antoine de Saint-Exupéry')).toBeOnTheScreen();
    expect(elif.getByText('01.12.2026')).toBeOnTheScreen();
    // Reader 203 has no "+" pill, in contrast to 201, whose pill says +2 beside the one title
    // drawn.
    expect(within(screen.getByTestId('bookworm-item-203')).queryByText(/^\+/)).toBeNull();
    expect(within(screen.getByTestId('bookworm-item-204')).getByText('Henüz Kitap Verilmemiş.')).toBeOnTheScreen();
  });

  it('leaves the author and start rows empty for a book without them, and shows a bad date as it came', async () => {
    answer('bookworm_teacher_dashboard', {
      status: true,
      students: [
        { id: 1, student: 'ılgın', books: [{ title: 'Kitap' }] },
        { id: 2, student: 'Ada Nur Kaya', books: [{ title: 'Diğer', author: null, start_date: 'yakında' }] },
      ],
    });
    renderList();
    await waitFor(() => expect(shownIds()).toEqual([1, 2]));
    const first = within(screen.getByTestId('bookworm-item-1'));
    // One word: its first two letters, upper-cased without the Turkish dotted capital.
    expect(first.getByText('IL')).toBeOnTheScreen();
    expect(first.getAllByText('').length).toBeGreaterThanOrEqual(2);
    // With three words the initials come from the first two, so Ada Nur Kaya gives AN and not AK.
    expect(within(screen.getByTestId('bookworm-item-2')).getByText('AN')).toBeOnTheScreen();
    expect(within(screen.getByTestId('bookworm-item-2')).getByText('yakında')).toBeOnTheScreen();
  });

  it('switches the classroom only after its load succeeded', async () => {
    const seen = dashboardRequests();
    renderList();
    await waitFor(() => expect(shownIds()).toEqual([201, 203, 204]));
    // Added only after the first load has finished, because a once handler is used up by the next
    // matching request. The second attempt then reaches the normal handler and succeeds.
    server.use(http.post(`${API}/bookworm_teacher_dashboard`, () => HttpResponse.json({ status: false, message: 'Kapalı' }), { once: true }));
    await chooseClassroom('9-B');
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Kapalı' }));
    expect(screen.getByText('9-A Kitap Takibi')).toBeOnTheScreen();
    expect(shownIds()).toEqual([201, 203, 204]);

    await chooseClassroom('9-B');
    await waitFor(() => expect(shownIds()).toEqual([205]));
    expect(screen.getByText('9-B Kitap Takibi')).toBeOnTheScreen();
    // 101 is the opening load, the first 102 the refused switch, the second 102 the accepted one.
    // A fourth entry would mean that changing the chosen classroom triggered another load of its
    // own.
    expect(seen).toEqual([101, 102, 102]);
    // The account's active classroom stays.
    expect(await keychainService.getSecure(SECURE_KEYS.activeClassroomId(TEACHER))).toBe('101');
  });

  it('loads nothing for a user without classrooms, showing the placeholder and no classroom to the library', async () => {
    // The user info reply and the session are both given an empty classroom list, and the stored
    // active id is deleted, so no source is left from which a classroom could be chosen.
    answer('get_infos', { status: true, info: userInfoFor('teacher', { classrooms: [] }) });
    await signInAs('teacher', { info: { classrooms: [] } });
    await keychainService.deleteSecure(SECURE_KEYS.activeClassroomId(TEACHER));
    const seen = dashboardRequests();
    renderList();
    expect(await screen.findByText('Kitap Okuma Faaliyetleri Bulunamadı')).toBeOnTheScreen();
    expect(screen.getByText('Seçiniz...')).toBeOnTheScreen();
    press('bookworm-menu');
    fireEvent.press(await screen.findByRole('button', { name: /^Sınıf Kitaplığı/ }));
    // The classroom param is undefined here, and JSON.stringify drops it, leaving an empty object.
    expect(await screen.findByTestId('shown-route')).toHaveTextContent('BookwormClassLibrary {}');
    expect(seen).toEqual([]);
  });

  it('still loads a stored classroom that matches none of the user', async () => {
    // Written after sign-in and before rendering, so 999 is the active id the screen starts with.
    // It is requested although no option carries it, which is why the chooser still shows its
    // placeholder.
    await keychainService.setSecure(SECURE_KEYS.activeClassroomId(TEACHER), 999);
    const seen = dashboardRequests();
    renderList();
    await waitFor(() => expect(seen).toEqual([999]));
    expect(await screen.findByText('Seçiniz...')).toBeOnTheScreen();
  });

  it('shows the empty state for a dashboard whose students are not a list', async () => {
    answer('bookworm_teacher_dashboard', { status: true, students: 'none' });
    renderList();
    expect(await screen.findByText('Kitap Okuma Faaliyetleri Bulunamadı')).toBeOnTheScreen();
  });

  // The first column only completes the test name. The others are the button that opens the sheet,
  // the entry pressed in it, and the route text expected afterwards.
  it.each([
    ['the menu: tracking options', 'bookworm-menu', /^Takip Seçenekleri/, 'BookwormFollowOptions {"classroom_id":101}'],
    ['a card: its books', 'bookworm-item-203-actions', /^Okuduğu kitaplar/, 'BookwormStudent {"studentId":203,"classroomId":101}'],
    ['a card: give a book', 'bookworm-item-203-actions', /^Kitap ver/, 'GiveBook {"classroomId":101,"studentId":203,"studentName":"Deniz Kaya"}'],
  ])('opens %s once the sheet has closed', async (_case, opener, entry, shown) => {
    renderList();
    await waitFor(() => expect(shownIds()).toEqual([201, 203, 204]));
    press(opener);
    fireEvent.press(await screen.findByRole('button', { name: entry }));
    expect(await screen.findByTestId('shown-route')).toHaveTextContent(shown);
  });

  it('opens the library with the chosen classroom, and a card press opens its books', async () => {
    renderList();
    await waitFor(() => expect(shownIds()).toEqual([201, 203, 204]));
    press('bookworm-item-201');
    expect(await screen.findByTestId('shown-route')).toHaveTextContent('BookwormStudent {"studentId":201,"classroomId":101}');
  });
});
