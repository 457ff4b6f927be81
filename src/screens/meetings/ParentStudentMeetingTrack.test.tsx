import { Pressable, Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs, userInfoFor } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { recordRequests } from '@test/requests';
import { server } from '@test/server';
import { I18nService } from '@/i18n';
import { useCustomRoute } from '@/navigation/navigation';
import { setCurrentUserActiveStudent } from '@/services/sessionStore';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider, useUserInfo } from '@/stores/UserProvider';

import { ParentStudentMeetingTrack } from './ParentStudentMeetingTrack';

import type { RootStackParamList } from '@/navigation/routes';

// Jest hoists this call above the imports, so the screen and the test get the same fake.
// `__esModule` makes the default import resolve to `default` with its `show` and `hide`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The child the switching test changes to. The parent signs in with 201 active, as the first
 * expected request shows.
 */
const CAN = 202;
const LIST = 'parent_student_meeting_sessions_list';

/**
 * Takes the detail route's place. `?? null` matters because `JSON.stringify(undefined)` gives no
 * string, while null prints as "null" and can still be parsed.
 */
function Shown() {
  const route = useCustomRoute();
  return <Text testID="shown-route">{JSON.stringify(route.params ?? null)}</Text>;
}

// Reloads the user info, as the app does after the active child changes.
function ReloadHandle() {
  // The hook reads the provider's context, so this must be mounted inside `UserProvider`, as
  // `renderList` does.
  const { refetch } = useUserInfo();
  return <Pressable testID="reload-user" accessibilityRole="button" onPress={() => void refetch()} />;
}

/**
 * The press does not hand back the refetch promise, so a fixed 30 ms passes inside `act`, letting
 * the reply and the state updates it causes settle before the test goes on.
 */
async function reload() {
  fireEvent.press(screen.getByTestId('reload-user'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

/**
 * The stores are made anew on each call, so no test starts with another's store data. The route
 * name "ParentStudentMeetingDetail" must stay equal to the one the list navigates to, or a press
 * opens nothing.
 */
function renderList() {
  return render(
    <UserProvider>
      <ReloadHandle />
      <StoreProvider stores={createStores()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="ParentStudentMeeting" component={ParentStudentMeetingTrack} />
            <Stack.Screen name="ParentStudentMeetingDetail" component={Shown} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
}

/**
 * Matching on the start of the line keeps the query string in the result, so a test can also check
 * which student was asked for.
 */
const listRequests = (sent: string[]) => sent.filter((line) => line.startsWith(`GET /${LIST}`));
/**
 * The `queryAll` form gives an empty array when no card is drawn, where `getAll` would throw. The
 * ids come in drawing order.
 */
const upcomingIds = () => screen.queryAllByTestId(/^parent-upcoming-/).map((card) => card.props.testID);

let sent: string[];

beforeAll(() => I18nService.init());
beforeEach(() => {
  // The fake toast is made once for the whole module, so calls from an earlier test would
  // otherwise count in the test that expects none.
  jest.mocked(Toast.show).mockClear();
  sent = recordRequests();
  silenceConsole();
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe("a parent's meetings", () => {
  it("asks for the active child's lists and shows both sections", async () => {
    await signInAs('parent');
    renderList();
    expect(await screen.findByText('Dönem Sonu Değerlendirmesi')).toBeTruthy();
    // Compares the whole array, so a second request for the same child would fail here too.
    expect(listRequests(sent)).toEqual([`GET /${LIST}?student_id=201`]);
    expect(screen.getByText('Ayşe Demir ile')).toBeTruthy();
    // The second appointment has no title and no counsellor.
    expect(screen.getByText('- ile')).toBeTruthy();
    expect(screen.getByText('3 paylaşılan oturum')).toBeTruthy();
    expect(screen.getByText('1 paylaşılan oturum')).toBeTruthy();
    expect(screen.queryByText('Paylaşılan görüşme bulunamadı.')).toBeNull();
  });

  it('opens a shared meeting with its whole record', async () => {
    await signInAs('parent');
    renderList();
    fireEvent.press(await screen.findByTestId('parent-shared-8100'));
    // The detail text appears only after navigation, so finding it also proves that the press
    // opened the route. Its single child is the JSON string.
    const params = JSON.parse((await screen.findByTestId('shown-route')).props.children);
    // `toMatchObject` lets the objects carry further fields but fixes the array length: exactly
    // three sessions, in this order.
    expect(params.meeting).toMatchObject({ group_id: 8100, title: 'Akademik Takip', sessions: [{ id: 8101 }, { id: 8102 }, { id: 8103 }] });
  });

  it("shows the other child's lists after the active child changes, and drops the first child's late reply", async () => {
    await signInAs('parent');
    // Set up before rendering, so that the first child's reply is still pending when the active
    // child changes.
    const releaseElif = holdReply(LIST, 'get');
    renderList();
    // The first request must be out before the switch. Otherwise the screen might never ask for
    // 201, and there would be no late reply to test.
    await waitFor(() => expect(listRequests(sent)).toHaveLength(1));
    await setCurrentUserActiveStudent(CAN);
    await reload();
    expect(await screen.findByText('Okuma Alışkanlığı')).toBeTruthy();
    expect(listRequests(sent)).toEqual([`GET /${LIST}?student_id=201`, `GET /${LIST}?student_id=${CAN}`]);
    // Released only once Can's lists are on screen. The wait that follows gives the old reply time
    // to do harm if it were accepted.
    await act(async () => releaseElif());
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(upcomingIds()).toEqual(['parent-upcoming-7201']);
    // Can's reply carries `past_meetings` that is not a list: the shared section is empty, the appointments show.
    expect(screen.getByText('Paylaşılan görüşme bulunamadı.')).toBeTruthy();
  });

  it('loads nothing again when the user info reloads with the same child', async () => {
    await signInAs('parent');
    renderList();
    await screen.findByText('Dönem Sonu Değerlendirmesi');
    await reload();
    // A request that must not happen gives nothing to wait for, so time is allowed to pass before
    // the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(listRequests(sent)).toHaveLength(1);
  });

  it('shows both empty texts without a toast when the request fails', async () => {
    await signInAs('parent');
    // This handler goes ahead of the default ones, so the list request gets status 500 and the
    // screen falls back to two empty lists.
    server.use(http.get(`${API}/${LIST}`, () => HttpResponse.json({ status: false, message: 'Sunucu hatası' }, { status: 500 })));
    renderList();
    expect(await screen.findByText('Yaklaşan randevu bulunamadı')).toBeTruthy();
    expect(screen.getByText('Paylaşılan görüşme bulunamadı.')).toBeTruthy();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('sends nothing for a parent without children', async () => {
    await signInAs('parent', { info: { students: [] } });
    // The session and the `get_infos` reply both have no students, so a fetch of the user info
    // cannot bring a child back.
    server.use(http.post(`${API}/get_infos`, () => HttpResponse.json({ status: true, info: userInfoFor('parent', { students: [] }) })));
    renderList();
    expect(await screen.findByText('Yaklaşan randevu bulunamadı')).toBeTruthy();
    expect(screen.getByText('Paylaşılan görüşme bulunamadı.')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // With no acting student the loading effect returns before it calls the API, so the log holds
    // no list request.
    expect(listRequests(sent)).toEqual([]);
  });
});

describe("a student's meetings", () => {
  it('asks for their own lists', async () => {
    await signInAs('student');
    renderList();
    expect(await screen.findByText('Kariyer Planlama')).toBeTruthy();
    expect(screen.getByText('Kariyer Rehberliği')).toBeTruthy();
    // The same screen serves both roles: for a student the id sent is 203, with no child to
    // choose.
    expect(listRequests(sent)).toEqual([`GET /${LIST}?student_id=203`]);
  });
});
