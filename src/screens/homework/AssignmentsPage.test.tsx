/*
 * Runs the homework list for staff, parents and students against the demo server and checks the
 * shown ids in order, the requests sent and the text of an empty list. Each test signs in first
 * and then renders, since the account decides which lists and filters appear. Tests that need a
 * certain tab or filter set it on the stores that `renderList` takes and returns. Special replies
 * are put in front of the demo ones, before the request they are meant for.
 */
import { Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { server } from '@test/server';
import { useCustomRoute } from '@/navigation/navigation';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { AssignmentsPage } from './AssignmentsPage';

import type { DemoAccountName } from '@demo/seed';
import type { RootStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Prints the route's name, homework id and active flag as one string, so a single text match
 * checks where a press led and what it passed on.
 */
function ShownRoute() {
  const route = useCustomRoute();
  const params = route.params as { assignment?: { id: number }; isActive?: boolean } | undefined;
  return <Text testID="shown-route">{`${route.name} ${params?.assignment?.id} ${params?.isActive}`}</Text>;
}

/**
 * Defined at module level because an inline component would be a new type on every render, and
 * React would mount the list afresh.
 */
function List() {
  return <AssignmentsPage isTab={false} />;
}

/** The list screen in the app's providers, with the real user info loaded from the demo server. */
function renderList(stores = createStores()) {
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Assignments" component={List} />
            <Stack.Screen name="AssignmentDetail" component={ShownRoute} />
            <Stack.Screen name="AssignmentCreate" component={ShownRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  return stores;
}

/**
 * The anchored pattern takes only the cards themselves, not test ids that go on after the number.
 * "assignment-card-401" splits into three parts, and the third gives 401. With no cards the result
 * is an empty array.
 */
const shownIds = () => screen.queryAllByTestId(/^assignment-card-\d+$/).map((node) => Number(node.props.testID.split('-')[2]));
/**
 * Compares the whole array, so the order of the cards counts as well as their presence.
 */
const showing = (ids: number[]) => waitFor(() => expect(shownIds()).toEqual(ids));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

type Seen = [string, unknown];
/**
 * Collects the path and body of each list request from the moment it is called, so it has to come
 * before the render. The last part of the path is matched by its ending, which takes in the parent
 * and student lists too.
 */
function recordRequests(): Seen[] {
  const seen: Seen[] = [];
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.split('/').pop() ?? '';
    // A body can be read only once, so the clone is read and the original is left for the handler.
    if (path.endsWith('homeworks')) seen.push([path, await request.clone().json()]);
  });
  return seen;
}

/**
 * Takes precedence over the demo server's own handler for this path.
 */
function answer(path: string, body: JsonBodyType, status = 200) {
  server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body, { status })));
}

/**
 * The classroom is stored under user id 11, the id the teacher tests read it back from, so pass
 * one only together with "teacher". Without one nothing is stored, and the page has to choose.
 */
async function signedIn(name: DemoAccountName, classroom?: number) {
  await signInAs(name);
  if (classroom !== undefined) await keychainService.setSecure(SECURE_KEYS.activeClassroomId(11), classroom);
}

withLanguage('tr');

beforeEach(() => {
  silenceConsole('warn', 'log');
});
// A recorder's listener stays on the shared server until removed and would go on collecting in
// later tests.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('staff', () => {
  it('shows the stored classroom in the header and its list, and counts the old tab', async () => {
    await signedIn('teacher', 101);
    renderList();
    await showing([403, 401, 402, 405]);
    expect(within(screen.getByTestId('assignments-classroom')).getByText('9-A ÖDEVLER')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-scheduled')).toBeOnTheScreen();

    press('tab-old');
    await showing([413, 412, 411]);
    // Homework 413 counts in "all" but is neither seen nor not seen, so the 1 and 1 below do not
    // add up to 3.
    expect(within(screen.getByTestId('tab-all')).getByText('(3)')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tab-seen')).getByText('(1)')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tab-notSeen')).getByText('(1)')).toBeOnTheScreen();
    press('tab-seen');
    expect(shownIds()).toEqual([411]);
    press('tab-notSeen');
    expect(shownIds()).toEqual([412]);

    // The filter chosen on the old tab hides nothing on the active one.
    press('tab-active');
    await showing([403, 401, 402, 405]);
    expect(screen.queryByTestId('tab-seen')).toBeNull();
  });

  it('stores the first classroom when none is stored, shows it, and asks for it', async () => {
    await signedIn('teacher');
    const seen = recordRequests();
    renderList();
    await showing([403, 401, 402, 405]);
    expect(within(screen.getByTestId('assignments-classroom')).getByText('9-A ÖDEVLER')).toBeOnTheScreen();
    // Comparing the full list shows that the page asked once and with the classroom already known,
    // not first without one and then again.
    expect(seen.filter(([path]) => path === 'active_homeworks')).toEqual([['active_homeworks', { classroom_id: 101 }]]);
    // The number 101 comes back from the secure storage as a string.
    expect(await keychainService.getSecure(SECURE_KEYS.activeClassroomId(11))).toBe('101');
  });

  it('switches the classroom: stores it, reloads the user info, and a late reply for the former one stays out', async () => {
    await signedIn('teacher', 101);
    // Holds the reply for 9-A, which is thus still open when 9-B is chosen and its list appears.
    const release = holdReply('active_homeworks');
    renderList();
    await waitFor(() => expect(screen.getByText('9-A ÖDEVLER')).toBeOnTheScreen());
    press('assignments-classroom');
    fireEvent.press(await screen.findByRole('radio', { name: /9-B Sınıfı/ }));
    await showing([421]);
    expect(screen.getByText('9-B ÖDEVLER')).toBeOnTheScreen();
    expect(await keychainService.getSecure(SECURE_KEYS.activeClassroomId(11))).toBe('102');
    await act(async () => release());
    // A late reply that is rightly ignored leaves nothing to wait for, so a short fixed pause
    // gives it time to do damage before the ids are checked again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shownIds()).toEqual([421]);
  });

  it("shows the seen filter's own text when nothing is inspected", async () => {
    await signedIn('teacher', 101);
    // The old tab does hold homework 9, so the text below belongs to the filter that hides it and
    // not to an empty tab.
    answer('old_homeworks', { status: true, homeworks: [{ id: 9, title: 'Reddedildi', status: false }] });
    const stores = renderList();
    stores.assignmentStore.setActiveTab('old');
    await showing([9]);
    press('tab-seen');
    expect(screen.getByText('Bakılan ödev bulunamadı!')).toBeOnTheScreen();
  });

  it('opens a card with its record and whether the active tab is chosen', async () => {
    await signedIn('teacher', 101);
    renderList();
    await showing([403, 401, 402, 405]);
    press('assignment-card-401');
    expect(await screen.findByText('AssignmentDetail 401 true')).toBeOnTheScreen();
  });
});

describe('parents and students', () => {
  // The ids are completion codes written as strings, and "null" stands for a copy without a code.
  // From the same seven homeworks, chip 2 leaves only 413, and "all" leaves them in their loaded
  // order.
  it.each<[string, string, number[]]>([
    ['Eksik', '2', [413]],
    ['Bekliyor', 'null', [416]],
    ['Yok', '4', [415]],
    ['Tümü', 'all', [417, 416, 413, 415, 412, 414, 411]],
  ])('the chip "%s" keeps only its completion code', async (_name, id, ids) => {
    await signedIn('parent');
    const stores = renderList();
    stores.assignmentStore.setActiveTab('old');
    await showing([417, 416, 413, 415, 412, 414, 411]);
    press(`assignment-chips-${id}`);
    expect(shownIds()).toEqual(ids);
    expect(screen.getByTestId(`assignment-chips-${id}`).props.accessibilityState).toMatchObject({ selected: true });
  });

  it.each<[string, string]>([
    ['0', 'Tamamlanan ödev bulunamadı!'],
    ['1', 'Tamamlanmayan ödev bulunamadı!'],
    ['2', 'Eksik ödev bulunamadı!'],
    ['3', 'Geciken ödev bulunamadı!'],
    ['4', 'Yoklama ödev bulunamadı!'],
    ['null', 'Belirtilmeyen ödev bulunamadı!'],
    ['all', 'Eski ödev bulunamadı!'],
  ])('the chip %s on an empty list shows "%s"', async (id, text) => {
    await signedIn('parent');
    answer('parent_student_old_homeworks', { status: true, homeworks: [] });
    const stores = renderList();
    stores.assignmentStore.setActiveTab('old');
    // The chips must be there even with no homework, since each has its own text for the empty
    // list.
    await waitFor(() => expect(screen.getByTestId('assignment-chips-all')).toBeOnTheScreen());
    press(`assignment-chips-${id}`);
    expect(screen.getByTestId('assignments-empty')).toHaveTextContent(text);
  });

  it('turns a clock tab left by a staff account into the active one, for the student itself', async () => {
    await signedIn('student');
    const seen = recordRequests();
    const stores = createStores();
    // Set before the render, as if a staff account had used the app just before on the same
    // stores.
    stores.assignmentStore.setActiveTab('scheduled');
    renderList(stores);
    await showing([401, 405]);
    expect(screen.queryByTestId('tab-scheduled')).toBeNull();
    expect(screen.getByTestId('tab-active').props.accessibilityState).toMatchObject({ selected: true });
    // The only request is for the active list and carries the student's own id; nothing was asked
    // for the tab that this account does not have.
    expect(seen).toEqual([['parent_student_active_homeworks', { student_id: 203 }]]);
  });

  it('reopens on the last tab with the filter "all"', async () => {
    await signedIn('parent');
    const stores = createStores();
    stores.assignmentStore.setActiveTab('old');
    // If this filter survived the opening, only 413 would be listed, as the chip test above shows.
    stores.assignmentStore.setCountFilter('2');
    renderList(stores);
    await showing([417, 416, 413, 415, 412, 414, 411]);
    expect(stores.assignmentStore.countFilter).toBe('all');
    expect(screen.getByTestId('tab-old').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('pull-to-refresh', () => {
  it('spins only while the pulled reload runs, and shows its reply', async () => {
    await signedIn('parent');
    renderList();
    await showing([403, 401, 402, 405]);
    // Looked up anew on each call, because the props read from one render do not change with the
    // next.
    const refreshControl = () => screen.getByTestId('assignments-list').props.refreshControl;
    expect(refreshControl().props.refreshing).toBe(false);
    // Replaced only after the first list is shown, so homework 9 can come from nothing but the
    // pulled reload.
    answer('parent_student_active_homeworks', { status: true, homeworks: [{ id: 9, title: 'Yeni' }] });
    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    await showing([9]);
    expect(refreshControl().props.refreshing).toBe(false);
  });
});

describe('failed loads', () => {
  // Three ways to fail: a refusal inside a normal reply, an HTTP error, and a page with status 200
  // whose body cannot be parsed. All must end in the same view.
  it.each<[string, () => void]>([
    ['status false with a message', () => answer('parent_student_active_homeworks', { status: false, message: 'Kapalı' })],
    ['an HTTP 500', () => answer('parent_student_active_homeworks', { status: false, message: 'Sunucu' }, 500)],
    ['a page that is not JSON', () => server.use(http.post(`${API}/parent_student_active_homeworks`, () => new HttpResponse('<html>', { status: 200 })))],
  ])('%s leaves the tab empty with its text', async (_case, arrange) => {
    await signedIn('parent');
    arrange();
    const stores = renderList();
    // The list is empty before the reply as well, so without waiting for the error the check below
    // could pass too early.
    await waitFor(() => expect(stores.assignmentStore.error).not.toBeNull());
    expect(shownIds()).toEqual([]);
    // The tab's usual text for an empty list, not the message from the reply.
    expect(screen.getByText('Aktif ödev bulunamadı!')).toBeOnTheScreen();
  });
});
