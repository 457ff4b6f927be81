/*
 * Renders the meetings dashboard in a real navigation stack with fresh stores and checks what it
 * shows, what it sends and where it leads. Every other route of the stack shows a stub that prints
 * its name and parameters, so navigation is checked as one string. Requests are answered by the
 * mock server and recorded in a shared list that is replaced before each test. Tests of the
 * delayed search run on fake timers and count the people requests in that list.
 */
import { Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { recordRequests } from '@test/requests';
import { server } from '@test/server';
import { I18nService } from '@/i18n';
import { useCustomRoute } from '@/navigation/navigation';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { MeetingTrackScreen } from './MeetingTrackScreen';

import type { RootStackParamList } from '@/navigation/routes';

// Jest lifts this call above the imports, so the factory loads its replacement with require and
// does not use an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Prints missing parameters as null, as in "AddNewUser null". JSON.stringify leaves out keys whose
 * value is undefined and keeps the order of the rest, so expected strings depend on both.
 */
function Shown() {
  const route = useCustomRoute();
  return <Text testID="shown-route">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Shares nothing with the dashboard's tree, so rendering it in place of that tree unmounts the
 * whole screen.
 */
function Leave() {
  return <Text testID="left">left</Text>;
}

/**
 * New stores per call keep lists and errors of one test out of the next. MeetingTrack stands first
 * in the stack, which makes it the opening route.
 */
function renderDashboard() {
  const stores = createStores();
  const view = render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MeetingTrack" component={MeetingTrackScreen} />
            <Stack.Screen name="MeetingSessionDetail" component={Shown} />
            <Stack.Screen name="AddNewUser" component={Shown} />
            <Stack.Screen name="CreateAppointment" component={Shown} />
            <Stack.Screen name="MeetingTrackDefinitions" component={Shown} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  return { stores, view };
}

/**
 * A people load sends one of these two: search_users with a name, all_session_groups without one.
 * Filtering keeps the order, so the last element is the latest people request, and other traffic
 * does not disturb the counts.
 */
const searches = (sent: string[]) => sent.filter((s) => s.startsWith('GET /meeting_case_files/search_users') || s.startsWith('GET /meeting_sessions/all_session_groups'));

let sent: string[];

beforeAll(() => I18nService.init());
beforeEach(async () => {
  sent = recordRequests();
  await signInAs('teacher');
  silenceConsole();
});
// Listeners left on the server and fake timers left running would reach into the next test; some
// tests never switch back to real timers themselves.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the active meetings tab', () => {
  it('shows the two latest of nine appointments, and the sheet with all nine', async () => {
    renderDashboard();
    // Waiting here covers the first load; the synchronous queries below rely on the list being
    // there.
    expect(await screen.findByText('Randevusu Yaklaşanlar (9)')).toBeTruthy();
    expect(screen.getByText('Son Görüşmeler (15)')).toBeTruthy();
    // Cards carry the prefix appointment-card- and the sheet's rows appointment-row-, so this
    // pattern counts the dashboard's cards alone.
    expect(screen.getAllByTestId(/^appointment-card-/).map((card) => card.props.testID)).toEqual(['appointment-card-632', 'appointment-card-614']);
    // Checks the order as well as the members: these fifteen ids match the (15) in the heading.
    expect(screen.getAllByTestId(/^recent-card-/).map((card) => card.props.testID)).toEqual([
      'recent-card-672', 'recent-card-671', 'recent-card-612', 'recent-card-721', 'recent-card-661', 'recent-card-701',
      'recent-card-751', 'recent-card-611', 'recent-card-621', 'recent-card-691', 'recent-card-682', 'recent-card-681',
      'recent-card-761', 'recent-card-662', 'recent-card-753',
    ]);
    // Nine appointments less the two shown as cards leave seven for the button, while the sheet
    // still lists all nine.
    fireEvent.press(screen.getByText('+7 Randevu Daha'));
    const sheet = await screen.findByTestId('appointments-sheet');
    expect(within(sheet).getAllByTestId(/^appointment-row-/)).toHaveLength(9);
    // The manager's appointment: "Yetkili" here, "Personel" on the dashboard's person cards.
    expect(within(within(sheet).getByTestId('appointment-row-641')).getByText('Yetkili')).toBeTruthy();
    expect(within(within(sheet).getByTestId('appointment-row-632')).getByText('Kurum Dışı')).toBeTruthy();
    fireEvent.press(within(sheet).getByTestId('appointment-row-632'));
    // The row has no classroom, so personParams gives undefined for it and the key is absent from
    // the printed parameters.
    expect((await screen.findByTestId('shown-route')).props.children).toBe(
      `MeetingSessionDetail ${JSON.stringify({ studentId: 501, studentName: 'Mehmet Öztürk', is_external: true })}`,
    );
  });

  it('exactly two appointments give no more-appointments button', async () => {
    // Offsets of 2 and 3 days keep both sessions in the future at any hour: 10:00 at +03:00 is
    // 07:00 UTC, so the nearer one is still over 31 hours away even just before midnight UTC.
    const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
    server.use(
      http.get(`${API}/meeting_sessions/dashboard/all_sessions`, () =>
        HttpResponse.json({
          status: true,
          sessions: [1, 2].map((n) => ({ meeting_session_id: n, session_date: day(n + 1), session_time: `${day(n + 1)}T10:00:00+03:00`, user_id: n, user_name: `Kişi ${n}`, user_type: 'student' })),
        }),
      ),
    );
    renderDashboard();
    expect(await screen.findByText('Randevusu Yaklaşanlar (2)')).toBeTruthy();
    expect(screen.getAllByTestId(/^appointment-card-/)).toHaveLength(2);
    // The button needs more than two appointments; with exactly two it would read "+0".
    expect(screen.queryByTestId('more-appointments')).toBeNull();
  });

  it('a list that is not a list: "Henüz görüşme yok" and neither section', async () => {
    // The string has length 1, so a test of length alone would not bring up the empty text; the
    // value must be turned down as not being a list.
    server.use(http.get(`${API}/meeting_sessions/dashboard/all_sessions`, () => HttpResponse.json({ status: true, sessions: 'x' })));
    renderDashboard();
    expect(await screen.findByText('Henüz görüşme yok')).toBeTruthy();
    // Both sections sit in the same branch of the screen, so the missing first heading stands for
    // the second as well.
    expect(screen.queryByText(/Randevusu Yaklaşanlar/)).toBeNull();
  });
});

describe('the people tab', () => {
  it('cards badge staff "Personel" and persons without a kind "Veli", with counts only while the field is empty', async () => {
    renderDashboard();
    fireEvent.press(await screen.findByText('Danışanlar'));
    const manager = await screen.findByTestId('person-card-user-12');
    expect(within(manager).getByText('Personel')).toBeTruthy();
    expect(within(screen.getByTestId('person-card-external_user-502')).getByText('Veli')).toBeTruthy();
    // The search field is still empty here, which is the condition for passing counts to the
    // cards; exact: false allows for the number around the word.
    expect(within(screen.getByTestId('person-card-user-201')).getByText('oturum', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('person-card-external_user-501'));
    expect((await screen.findByTestId('shown-route')).props.children).toContain('"is_external":true');
  });

  it('waits 500 ms after the last key, sends nothing for one or two characters, and still searches three cut to two', async () => {
    // setTimeout is faked so the wait can be stepped through, while nextTick, setImmediate and
    // queueMicrotask stay real so that promises and mocked responses can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderDashboard();
    fireEvent.press(await screen.findByText('Danışanlar'));
    // Passes the 500 ms wait that starts on mount, which gives two people requests: the immediate
    // one and the delayed one.
    await act(async () => jest.advanceTimersByTime(600));
    await waitFor(() => expect(searches(sent)).toHaveLength(2));
    const field = screen.getByTestId('meeting-search');
    fireEvent.changeText(field, 'e');
    fireEvent.changeText(field, 'el');
    await act(async () => jest.advanceTimersByTime(600));
    expect(searches(sent)).toHaveLength(2);
    fireEvent.changeText(field, 'eli');
    // One millisecond short of the wait, so nothing may have gone out for "eli" yet.
    await act(async () => jest.advanceTimersByTime(499));
    expect(searches(sent)).toHaveLength(2);
    // Cutting the text to two characters neither restarts nor cancels the wait. The remaining
    // millisecond therefore sends "eli", the third request in all.
    fireEvent.changeText(field, 'el');
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(searches(sent).at(-1)).toBe('GET /meeting_case_files/search_users?name=eli'));
    expect(searches(sent)).toHaveLength(3);
    // Three spaces pass the length check, yet the request is the one without a name.
    fireEvent.changeText(field, '   ');
    await act(async () => jest.advanceTimersByTime(500));
    await waitFor(() => expect(searches(sent).at(-1)).toBe('GET /meeting_sessions/all_session_groups'));
  });

  it('the switch with an empty field lists outside persons only; with two characters it sends nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderDashboard();
    fireEvent.press(await screen.findByText('Danışanlar'));
    await act(async () => jest.advanceTimersByTime(600));
    await screen.findByTestId('person-card-user-201');
    fireEvent.press(screen.getByTestId('meeting-switch-outside'));
    expect(screen.getByPlaceholderText('Kurum dışı ara')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(500));
    await waitFor(() => expect(screen.queryByTestId('person-card-user-201')).toBeNull());
    expect(screen.getAllByTestId(/^person-card-/).map((card) => card.props.testID)).toEqual([
      'person-card-external_user-501',
      'person-card-external_user-502',
    ]);
    // Counted before the text and the switch change. Two characters block the search even when the
    // switch is what changed, so 600 ms later the number is the same.
    const before = searches(sent).length;
    fireEvent.changeText(screen.getByTestId('meeting-search'), 'me');
    fireEvent.press(screen.getByTestId('meeting-switch-inside'));
    await act(async () => jest.advanceTimersByTime(600));
    expect(searches(sent)).toHaveLength(before);
  });

  it('a name nobody has: "Kullanıcı Bulunamadı" with the text quoted, and a way to add the person', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderDashboard();
    fireEvent.press(await screen.findByText('Danışanlar'));
    fireEvent.changeText(screen.getByTestId('meeting-search'), 'Xyz');
    await act(async () => jest.advanceTimersByTime(500));
    expect(await screen.findByText('Kullanıcı Bulunamadı')).toBeTruthy();
    expect(screen.getByText('"Xyz" için sistemde kayıtlı kullanıcı bulunamadı')).toBeTruthy();
    // Back to real time before navigating, so the wait for the next screen can run by itself.
    jest.useRealTimers();
    fireEvent.press(screen.getByText('Yeni Kullanıcı Ekle'));
    expect((await screen.findByTestId('shown-route')).props.children).toBe('AddNewUser null');
  });

  it('leaving the screen cancels the pending search', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { view } = renderDashboard();
    fireEvent.press(await screen.findByText('Danışanlar'));
    fireEvent.changeText(screen.getByTestId('meeting-search'), 'ali');
    // Unmounting has to clear the wait begun by "ali"; 1000 ms is twice that wait, so a timer left
    // alive would show up as one more request.
    view.rerender(<Leave />);
    const before = searches(sent).length;
    await act(async () => jest.advanceTimersByTime(1000));
    expect(searches(sent)).toHaveLength(before);
  });
});
