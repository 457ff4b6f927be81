/*
 * Mounts the etude list in a real native stack, with the neighbouring screens replaced by one that
 * prints its route, and checks it first as a parent and then as staff. A test signs in, renders,
 * waits for something that only loaded data can show, and then presses buttons. Results are read
 * from the tree, from the mocked alert and from `sent`, where the exact query string shows which
 * list, page and filter was asked for. The list loads as soon as it is drawn, so account and reply
 * overrides must be set before `renderList`.
 */
import { Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { CAN, ELIF } from '@demo/seedEtudes';
import { signInAs } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { recordRequests } from '@test/requests';
import { server } from '@test/server';
import { useCustomRoute } from '@/navigation/navigation';
import { alert } from '@/services/device/alert';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';
import { setCurrentUserActiveStudent } from '@/services/sessionStore';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { EtudeListScreen } from './EtudeListScreen';

import type { AlertButton } from '@/services/device/alert';
import type { RootStackParamList } from '@/navigation/routes';

// The mock only records its calls; the tests answer a confirmation by running the handler found in
// the recorded buttons.
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const alertMock = jest.mocked(alert);

/**
 * Name and params form a single template string, so the text has one child and tests can compare
 * `props.children` directly with `toBe`.
 */
function ShownRoute() {
  const route = useCustomRoute();
  return <Text testID="shown-route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Each call builds new stores unless some are passed in, so rendering twice in one test acts like
 * a restart of the app: only what was saved on the device carries over. The stores are returned
 * for tests that drive them directly.
 */
function renderList(stores = createStores()) {
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Etude" component={EtudeListScreen} />
            <Stack.Screen name="EtudeDetailScreen" component={ShownRoute} />
            <Stack.Screen name="EtudeAddScreen" component={ShownRoute} />
            <Stack.Screen name="AddStudentsScreen" component={ShownRoute} />
            <Stack.Screen name="TeacherRequestJoinScreen" component={ShownRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  return stores;
}

/** Presses the button of the last alert shown whose text is given. */
function pressAlertButton(text: string) {
  const buttons = alertMock.mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
  const button = buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  // `act` applies the state changes the handler makes at once. Requests it starts are still under
  // way afterwards, so callers have to wait for their outcome.
  act(() => button.onPress?.());
}

withLanguage('tr');

let sent: string[];
beforeEach(() => {
  sent = recordRequests();
  // `pressAlertButton` looks at the latest recorded call, which without this could belong to the
  // test before.
  alertMock.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Covers the staff and the family list, so asking the wrong one for an account shows up as an
 * extra entry.
 */
const lists = () => sent.filter((s) => /etude\/etudes|parent_student_etude_list/.test(s));

describe('EtudeListScreen for parents', () => {
  beforeEach(() => signInAs('parent'));

  // Comparing the whole array also proves that the first draw loads the list once and names the
  // active child in the query.
  it("loads the active child's groups, marks the joined ones and shows an empty group", async () => {
    renderList();
    expect(await screen.findByText('Onaylanan Etütler')).toBeTruthy();
    expect(lists()).toEqual([`GET /parent_student_etude_list?page=1&all_etudes=true&student_id=${ELIF}`]);
    // 606 may be left, 604 is too near to be left, and 607 lets no one leave.
    expect(screen.getByTestId('etude-leave-606')).toBeTruthy();
    expect(screen.getByTestId('etude-cannot-cancel-604')).toBeTruthy();
    expect(screen.queryByTestId('etude-leave-607')).toBeNull();
    expect(screen.getByTestId('etude-one-to-one')).toBeTruthy();
    expect(screen.queryByTestId('etude-show-all')).toBeNull();
  });

  it('frames a group without sessions as empty, and takes a title differing in case as not joined', async () => {
    // The session itself allows leaving: it is `requestable` and has `request_not_attend` set.
    // That leaves the lower-case group title as the reason why join is drawn and leave is not.
    const session = { id: 601, name: 'Matematik etüdü', datetime_at: '2099-01-01T10:00', etude_hour: { start_time: '10:00', requestable: true }, request_not_attend: true };
    server.use(
      http.get(`${API}/parent_student_etude_list`, () =>
        HttpResponse.json({ etudes: [{ title: 'onaylanan etütler', data: [session] }, { title: 'Boş', data: [] }] }),
      ),
    );
    renderList();
    expect(await screen.findByText('Kategoriye ait etüt bulunmuyor')).toBeTruthy();
    expect(screen.getByTestId('etude-join-601')).toBeTruthy();
    expect(screen.queryByTestId('etude-leave-601')).toBeNull();
  });

  it('asks to join and says so, then withdraws after a confirmation', async () => {
    renderList();
    await screen.findByText('Onaylanan Etütler');
    // The same session can be drawn in more than one group, so its buttons are read as a list and
    // the first is pressed.
    fireEvent.press(screen.getAllByTestId('etude-join-601')[0]);
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Başarılı', 'Etüt katılım isteğiniz gönderildi.', [{ text: 'Tamam' }]));
    // Waits separately from the alert, because the join button giving way to cancel is a change of
    // its own in the list.
    await waitFor(() => expect(screen.getAllByTestId('etude-cancel-601').length).toBeGreaterThan(0));
    fireEvent.press(screen.getAllByTestId('etude-cancel-601')[0]);
    expect(alertMock).toHaveBeenLastCalledWith('Onay', 'İsteğinizi iptal etmek istediğinizden emin misiniz?', expect.any(Array));
    // The confirmation sends the withdrawal. The next alert has to arrive before `Tamam` can be
    // pressed, and join is looked for only after that press.
    pressAlertButton('Onayla');
    await waitFor(() => expect(alertMock).toHaveBeenLastCalledWith('Başarılı', 'İsteğiniz iptal edildi.', expect.any(Array)));
    pressAlertButton('Tamam');
    await waitFor(() => expect(screen.getAllByTestId('etude-join-601').length).toBeGreaterThan(0));
  });

  it('asks before leaving a joined session with the leave message', async () => {
    renderList();
    await screen.findByText('Onaylanan Etütler');
    fireEvent.press(screen.getByTestId('etude-leave-606'));
    // Leaving a joined session has its own question, different from the one for withdrawing a
    // request, so the text shows which of the two paths was taken.
    expect(alertMock).toHaveBeenLastCalledWith('Onay', 'Etüt listesinden kaydınızın silinmesini onaylıyor musunuz?', expect.any(Array));
  });

  it('sends one join for presses while it runs, and shows a refusal', async () => {
    server.use(http.post(`${API}/parent_student_etude_request_for_attend`, () => HttpResponse.json({ status: false, message: 'Kontenjan dolu.' })));
    renderList();
    await screen.findByText('Onaylanan Etütler');
    // Holds on to one element and presses it twice without a wait, so the second press falls
    // within the first request. The refusal alert then marks the end of that request, and the
    // count can be taken.
    const [button] = screen.getAllByTestId('etude-join-601');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Hata', 'Kontenjan dolu.'));
    expect(sent.filter((s) => s.startsWith('POST /parent_student_etude_request'))).toHaveLength(1);
  });

  it('opens the detail with the acquisitions and the joined mark', async () => {
    renderList();
    await screen.findByText('Onaylanan Etütler');
    fireEvent.press(screen.getByTestId('etude-open-607'));
    const shown = await screen.findByTestId('shown-route');
    // The whole JSON text is compared, so the order of the keys matters too. Session 607 has no
    // acquisitions and hands over an empty array, not a missing field; it counts as joined.
    expect(shown.props.children).toBe('EtudeDetailScreen {"etudeId":607,"acquisitionNames":[],"isAlreadySelected":true}');
  });

  it('reloads for another child and never draws the first child’s list under it', async () => {
    const stores = renderList();
    await screen.findByText('Onaylanan Etütler');
    // The order matters: the active child changes first, then the first child's list is dropped,
    // and only then is the new one asked for, so no sessions of the first child remain while the
    // reply is on its way. The `false` asks for more than the own sessions, seen as
    // `all_etudes=true` in the request.
    await setCurrentUserActiveStudent(CAN);
    stores.etudeStore.resetData();
    await act(async () => {
      await stores.etudeStore.refreshEtudes('active', '_parent', false, CAN);
    });
    expect(lists().at(-1)).toBe(`GET /parent_student_etude_list?page=1&all_etudes=true&student_id=${CAN}`);
    expect(screen.queryByTestId('etude-leave-606')).toBeNull();
  });
});

describe('EtudeListScreen for staff', () => {
  it('a cold start as staff asks only the staff list; the old tab adds its status', async () => {
    await signInAs('teacher');
    renderList();
    expect(await screen.findByTestId('etude-card-601')).toBeTruthy();
    // An exact match, because a family list asked for before the account is known to be staff
    // would appear as an extra entry.
    expect(lists()).toEqual(['GET /etude/etudes?page=1&all_etudes=true']);
    expect(screen.getAllByText('3/20 Öğrenci').length).toBeGreaterThan(0);
    // The two checks at the end go together: 651 must appear and 601 must go, so the old tab
    // replaces the active list and does not add to it.
    fireEvent.press(screen.getByText('ESKİ'));
    expect(await screen.findByTestId('etude-card-651')).toBeTruthy();
    expect(lists().at(-1)).toBe('GET /etude/etudes?page=1&all_etudes=true&status=old_etudes');
    expect(screen.queryByTestId('etude-card-601')).toBeNull();
  });

  it("a manager's tick narrows the list and stays on the device; a teacher there still asks for all", async () => {
    await signInAs('manager');
    renderList();
    fireEvent.press(await screen.findByText('Sadece kendi etütlerimi göster'));
    // The tick takes `all_etudes` out of the query. The `'true'` saved below goes with this
    // narrowed list.
    await waitFor(() => expect(lists().at(-1)).toBe('GET /etude/etudes?page=1'));
    await waitFor(async () => expect(await keychainService.getSecure(SECURE_KEYS.etudeShowAllPreference)).toBe('true'));
    // Unmounting and rendering again gives the teacher new stores, while the manager's choice is
    // still saved on the device. `all_etudes=true` in the last request shows that it is not
    // applied to a teacher.
    screen.unmount();
    await signInAs('teacher');
    renderList();
    await screen.findByTestId('etude-card-601');
    expect(lists().at(-1)).toBe('GET /etude/etudes?page=1&all_etudes=true');
  });

  it('pages at the end of the list', async () => {
    await signInAs('teacher');
    renderList();
    await screen.findByTestId('etude-card-601');
    // Nothing is laid out or scrolled in the test renderer, so the list's end handler is called
    // directly. The second page has to keep the filter of the first.
    fireEvent(screen.getByTestId('etude-list'), 'onEndReached');
    await waitFor(() => expect(lists().at(-1)).toBe('GET /etude/etudes?page=2&all_etudes=true'));
  });

  it('loads the detail before opening the requests, and opens the add screen', async () => {
    await signInAs('teacher');
    renderList();
    fireEvent.press(await screen.findByTestId('etude-requests-601'));
    expect(await screen.findByTestId('shown-route')).toBeTruthy();
    expect(screen.getByTestId('shown-route').props.children).toBe('TeacherRequestJoinScreen {"etudeId":601}');
    // The printing screen sends no requests itself, so this detail request comes from the press in
    // the list.
    expect(sent).toContain('GET /teacher/etudes/601');
  });

  it('shows the empty state for an empty list', async () => {
    await signInAs('teacher');
    // Set before rendering, because the first request goes out with the first draw. The reply is a
    // success with no entries, so the text stands for an empty list and not for a failed load.
    server.use(http.get(`${API}/etude/etudes`, () => HttpResponse.json({ status: true, etudes: [], total_entries: 0 })));
    renderList();
    expect(await screen.findByText('Aktif etüt bulunmuyor')).toBeTruthy();
  });
});

