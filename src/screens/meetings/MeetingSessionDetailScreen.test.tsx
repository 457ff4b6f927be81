// Runs in Istanbul and in New York, with "now" at 10:00 local on 5 January 2027 in both.

import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { ShownRoute, shownParams } from '@test/shownRoute';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { recordRequests } from '@test/requests';
import { server } from '@test/server';
import { alert } from '@/services/device/alert';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { MeetingSessionDetailScreen } from './MeetingSessionDetailScreen';

import type { RootStackParamList } from '@/navigation/routes';
import type { AlertButton } from '@/services/device/alert';
import type { MeetingSession, MeetingSessionGroup } from '@/services/meetingRecords';

// The mock is required inside the factory because Jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
// Records the question and its buttons without opening a dialog, so a test decides which button is
// pressed.
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

/**
 * Built from local parts, with month 0 as January, so it is 10:00 in whichever time zone the tests
 * run.
 */
const NOW = new Date(2027, 0, 5, 10, 0).getTime();
/**
 * Gives the local calendar day `offset` days from 5 January as YYYY-MM-DD. The Date constructor
 * carries over month and year, so `day(-10)` is "2026-12-26". Going through `toISOString` would
 * shift the date in Istanbul, where local midnight is still the previous day in UTC.
 */
const day = (offset: number) => {
  const date = new Date(2027, 0, 5 + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};
/**
 * Turns a local time into a UTC timestamp: `at(1, 9)` is 06:00Z on 6 January in Istanbul and
 * 14:00Z in New York, and both must read as 09:00 on screen.
 */
const at = (offset: number, hour: number, minute = 0) => new Date(2027, 0, 5 + offset, hour, minute).toISOString();

const academic = { id: 41, title: 'Akademik Takip', color: 1 };
const reason = { id: 11, name: 'Akademik Başarı', reason_type: 'initiation' };
/**
 * Used by groups 63 and 64 together, which lets the filter test check that a shared reason is
 * offered once.
 */
const solved = { id: 13, name: 'Sorun Çözüldü', reason_type: 'termination' };
const moved = { id: 15, name: 'Yönlendirildi', reason_type: 'termination' };

/**
 * Returns a new list for each test. Between them the groups cover past, undated and coming
 * sessions, a missing start reason, a shared end reason and a null session list.
 */
function fixture(): MeetingSessionGroup[] {
  // `fields` is spread last, so an entry can replace the defaults, as 613 does with its title.
  const s = (id: number, fields: Partial<MeetingSession>): MeetingSession => ({
    id, title: `Oturum ${id}`, meeting_case_file: academic, initiation_meeting_reason: reason, ...fields,
  });
  // Session 613 has no date, and 622 gives its time as plain "16:00" where the others use a
  // timestamp, so both time formats pass through the screen.
  return [
    {
      id: 61, status: 'ongoing', initiation_meeting_reason: reason,
      meeting_sessions: [
        s(611, { date_at: day(-10), time_at: at(-10, 10), notes: 'Matematik notları konuşuldu.' }),
        s(612, { date_at: day(-3), time_at: at(-3, 14, 30), duration: 45, notes: 'Çalışma planı', hidden: true,
          participants: [{ id: 13, firstname: 'Fatma', lastname: 'Yılmaz' }, { user_id: 14, email: 'x@okul.demo' }] }),
        s(613, { title: 'Tarihsiz' }),
      ],
    },
    {
      id: 62, status: 'ongoing', initiation_meeting_reason: null,
      meeting_sessions: [s(621, { date_at: day(1), time_at: at(1, 9) }), s(622, { date_at: day(0), time_at: '16:00', duration: 30 })],
    },
    { id: 63, status: 'terminated', termination_meeting_reason: solved, initiation_meeting_reason: reason, meeting_sessions: [s(631, { date_at: day(-40) })] },
    { id: 64, status: 'terminated', termination_meeting_reason: solved, initiation_meeting_reason: reason, meeting_sessions: [s(641, { date_at: day(-30) })] },
    { id: 65, status: 'terminated', termination_meeting_reason: moved, initiation_meeting_reason: reason, meeting_sessions: null as never },
  ];
}

/**
 * What the handlers answer from. They read the variable when a request arrives, so a test may
 * assign other groups any time before it renders.
 */
let groups: MeetingSessionGroup[];
let sent: string[];

/** The person's groups and their sessions' details, as a server would answer them for the fixture. */
function serveFixture() {
  // These handlers take precedence over the ones the server started with, and a later `server.use`
  // inside a test takes precedence over these.
  server.use(
    http.get(`${API}/meeting_sessions/groups`, () => HttpResponse.json({ status: true, meeting_session_groups: groups })),
    http.get(`${API}/meeting_sessions/:id`, ({ params }) => {
      // Path params are strings while the fixture's ids are numbers, hence the conversion before
      // comparing.
      for (const g of groups) {
        const found = (g.meeting_sessions ?? []).find((entry) => String(entry.id) === params.id);
        // 612's own reply leaves its group out.
        if (found) return HttpResponse.json({ status: true, meeting_session: { ...found, ...(found.id === 612 ? {} : { meeting_session_group: { id: g.id } }) } });
      }
      return HttpResponse.json({ status: false, message: 'Kayıt bulunamadı.' }, { status: 404 });
    }),
    http.delete(`${API}/meeting_sessions/:id`, ({ params }) => {
      // Builds new groups without the deleted session, so a reload after the delete no longer
      // returns it. An emptied group itself stays.
      groups = groups.map((g) => ({ ...g, meeting_sessions: (g.meeting_sessions ?? []).filter((entry) => String(entry.id) !== params.id) }));
      return HttpResponse.json({ status: true });
    }),
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();


/**
 * The default person has no `is_external`, so tests can check the value the screen fills in. The
 * other three routes print their params, and `ref` lets a test change the params of the mounted
 * screen.
 */
function renderScreen(params: RootStackParamList['MeetingSessionDetail'] = { studentId: 203, studentName: 'Deniz Kaya', classroom: '9-A' }) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const stores = createStores();
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MeetingSessionDetail" component={MeetingSessionDetailScreen} initialParams={params} />
            <Stack.Screen name="FinalizeMeetingCreation" component={ShownRoute} />
            <Stack.Screen name="GroupMeetingDetail" component={ShownRoute} />
            <Stack.Screen name="CreateNewMeeting" component={ShownRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  return { ref, stores };
}

const shownScreen = () => screen.findByTestId('meeting-groups-screen');
/**
 * Null means that no sheet is open. The pattern is anchored and includes "Detayları", so the "Son
 * Oturum" and "Randevu" labels on the cards do not match.
 */
const sheetTitle = () => screen.queryByText(/^(Son Oturum|Randevu) Detayları$/)?.props.children ?? null;
/**
 * Gives an empty list when no alert was shown or it had no buttons, so a lookup in it finds
 * nothing instead of throwing.
 */
const lastAlertButtons = () => (jest.mocked(alert).mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast);

// The clock is set before anything else, so sign-in and rendering see the same "now". Recording
// starts after the sign-in has completed, which keeps its requests out of `sent`.
beforeEach(async () => {
  // Only the clock is fake: the demo server and the HTTP client keep their timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
  groups = fixture();
  await signInAs('teacher');
  serveFixture();
  sent = recordRequests();
  silenceConsole();
  jest.mocked(alert).mockClear();
  jest.mocked(Toast.show).mockClear();
});
// Listeners and the fake clock outlive a test unless they are undone here.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the ongoing tab', () => {
  it('draws the cards of the clock: past sessions, tomorrow and today at 16:00 still ahead at 10:00', async () => {
    renderScreen();
    await shownScreen();
    const first = screen.getByTestId('ongoing-card-61');
    // Group 61 has three sessions, but the undated 613 is not counted. Of the two that are, one is
    // drawn, which leaves "+1".
    expect(within(first).getByText('2 Otr')).toBeTruthy();
    expect(within(first).getByText('+1 oturum daha')).toBeTruthy();
    expect(within(first).getByText('Son Oturum')).toBeTruthy();
    // 26 December 2026 is `day(-10)`, the date of session 611 and not that of the later 612.
    expect(within(first).getByText(new Date(2026, 11, 26).toLocaleDateString('tr-TR', { day: '2-digit', month: 'short', year: 'numeric' }))).toBeTruthy();
    const second = screen.getByTestId('ongoing-card-62');
    expect(within(second).getByText('Görüşme')).toBeTruthy();
    expect(within(second).getAllByText('Randevu')).toHaveLength(2);
    expect(within(second).getByText('2 Rnd')).toBeTruthy();
    // Session 621 has no duration and is drawn as an hour, 09:00 to 10:00. Session 622 has 30
    // minutes, so 16:00 ends at 16:30.
    expect(within(screen.getByTestId('upcoming-card-621')).getByText('09:00 - 10:00')).toBeTruthy();
    expect(within(screen.getByTestId('upcoming-card-622')).getByText('16:00 - 16:30')).toBeTruthy();
    // Counts ongoing groups and not sessions: 61 and 62.
    expect(within(screen.getByTestId('ongoing-count')).getByText('2')).toBeTruthy();
  });

  it('opens an appointment card as an appointment and the group card as its last session', async () => {
    renderScreen();
    await shownScreen();
    fireEvent.press(screen.getByTestId('upcoming-card-621'));
    await waitFor(() => expect(sheetTitle()).toBe('Randevu Detayları'));
    expect(screen.getByRole('button', { name: 'Düzenle' })).toBeTruthy();
    // The first sheet is closed before the next card is pressed, so the second title cannot be a
    // leftover.
    fireEvent.press(screen.getByTestId('session-detail-sheet-close'));
    fireEvent.press(screen.getByTestId('ongoing-card-61-open'));
    await waitFor(() => expect(sheetTitle()).toBe('Son Oturum Detayları'));
    // 612 is the latest session with a date. The undated 613 comes after it in the list but is not
    // taken as the last one.
    expect(screen.getByTestId('session-detail-title').props.children).toBe('Oturum 612');
  });

  // Group 62 has a null start reason. The params also show `is_external` filled in as false,
  // although the route did not carry it.
  it('links a group without a reason to its screen as "Grup Görüşmesi"', async () => {
    renderScreen();
    await shownScreen();
    fireEvent.press(screen.getByTestId('ongoing-card-62-more'));
    expect(await shownParams('GroupMeetingDetail')).toEqual({
      studentId: 203, studentName: 'Deniz Kaya', meetingGroupId: 62, groupTitle: 'Grup Görüşmesi', is_external: false,
    });
  });

  it('shows both notices and a count of 0 without groups, and the completed notice', async () => {
    // Works after `serveFixture` has run, because the handler looks at `groups` when the request
    // comes in.
    groups = [];
    renderScreen();
    await shownScreen();
    expect(screen.getByText('Henüz yaklaşan bir randevunuz yok.')).toBeTruthy();
    expect(screen.getByText('Henüz devam eden bir görüşmeniz yok.')).toBeTruthy();
    expect(within(screen.getByTestId('ongoing-count')).getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Tamamlananlar' }));
    expect(screen.getByText('Henüz tamamlanmış bir görüşmeniz yok.')).toBeTruthy();
  });

  it('opens a new meeting for the person with the classroom as a record', async () => {
    renderScreen({ studentId: 501, studentName: 'Mehmet Öztürk', is_external: true });
    await shownScreen();
    // An external person is looked up through a query parameter of its own, so the id 501 is not
    // taken for a student's.
    expect(sent).toContain('GET /meeting_sessions/groups?meeting_external_user_id=501');
    fireEvent.press(screen.getByRole('button', { name: 'Yeni görüşme' }));
    // No classroom was given, so the next screen gets a record with an empty name instead of
    // undefined.
    expect(await shownParams('CreateNewMeeting')).toEqual({ studentId: 501, studentName: 'Mehmet Öztürk', is_external: true, classroom: { name: '' } });
  });
});

describe('search and filter', () => {
  it('shows a whole group for a word of one session\'s notes, whatever its case, on both tabs', async () => {
    renderScreen();
    await shownScreen();
    fireEvent.changeText(screen.getByTestId('meeting-groups-search'), '  MATEMATİK'.replace('İ', 'I'));
    expect(screen.getByTestId('ongoing-card-61')).toBeTruthy();
    expect(screen.queryByTestId('ongoing-card-62')).toBeNull();
    expect(screen.queryByTestId('upcoming-card-621')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Tamamlananlar' }));
    // The search text stays in force when the tab changes, and none of the completed groups
    // contains the word.
    expect(screen.getByText('Henüz tamamlanmış bir görüşmeniz yok.')).toBeTruthy();
  });

  it('offers one option for two groups with one reason, shows both, and all again once cleared', async () => {
    renderScreen();
    await shownScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Tamamlananlar' }));
    const cards = () => screen.queryAllByTestId(/^completed-card-/).map((card) => card.props.testID);
    expect(cards()).toEqual(['completed-card-63', 'completed-card-64', 'completed-card-65']);
    fireEvent.press(screen.getByTestId('meeting-groups-filter'));
    // Three completed groups share two reasons, so there are two reason options and one further
    // entry. Without merging equal reasons there would be four.
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel ?? option.props['aria-label'])).toHaveLength(3);
    fireEvent.press(screen.getByRole('radio', { name: 'Sorun Çözüldü' }));
    await waitFor(() => expect(cards()).toEqual(['completed-card-63', 'completed-card-64']));
    // A group whose sessions are null draws as an empty one.
    fireEvent.press(screen.getByTestId('meeting-groups-filter'));
    // Picks the second reason while the first is still active, so this also checks that a new
    // choice replaces the old one.
    fireEvent.press(screen.getByRole('radio', { name: 'Yönlendirildi' }));
    await waitFor(() => expect(cards()).toEqual(['completed-card-65']));
    // The count for a null session list is 0.
    expect(within(screen.getByTestId('completed-card-65')).getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /temizle|clear/i }));
    await waitFor(() => expect(cards()).toHaveLength(3));
  });
});

describe('the sheet\'s actions', () => {
  // Opening needs a detail request, so the helper waits for the sheet's title before a test
  // presses one of its buttons.
  async function openSession(card: string) {
    fireEvent.press(screen.getByTestId(card));
    await waitFor(() => expect(sheetTitle()).not.toBeNull());
  }

  // The server leaves the group out of 612's detail, so 61 has to come from the group whose card
  // was pressed. The date is 10:00 tomorrow, a day after the fake now, while the session's 14:30
  // travels separately in `selectedTime`. Participant 14 has no `id`, so its `user_id` is used.
  it('schedules a copy for tomorrow at the session\'s time, for the held group when the detail has none', async () => {
    renderScreen();
    await shownScreen();
    await openSession('ongoing-card-61-open');
    fireEvent.press(screen.getByRole('button', { name: 'Randevu Ekle' }));
    const params = await shownParams('FinalizeMeetingCreation');
    expect(params).toEqual({
      studentId: 203, studentName: 'Deniz Kaya', is_external: false,
      selectedFile: expect.objectContaining(academic), selectedReason: expect.objectContaining(reason), sessionGroupId: 61,
      selectedDate: new Date(2027, 0, 6, 10, 0).getTime(),
      editMode: false,
      initialData: {
        title: 'Oturum 612', selectedTime: { hour: 14, minute: 30 }, selectedDuration: 45, duration: 45, notes: 'Çalışma planı', hidden: true,
        isGroupMeeting: true, selectedParticipants: [13, 14],
        participants: [{ id: 13, firstname: 'Fatma', lastname: 'Yılmaz' }, { user_id: 14, email: 'x@okul.demo' }],
        uploadedFiles: [], file_urls: [],
      },
    });
  });

  it('schedules from a session without a time at 09:30, with an hour\'s length', async () => {
    // A past session with neither time, duration, reason, file nor participants, so each default
    // of the copy shows up in the params.
    groups = [{ id: 70, status: 'ongoing', meeting_sessions: [{ id: 701, title: 'Saatsiz', date_at: day(-1) }] }];
    renderScreen();
    await shownScreen();
    await openSession('ongoing-card-70-open');
    fireEvent.press(screen.getByRole('button', { name: 'Randevu Ekle' }));
    const params = await shownParams('FinalizeMeetingCreation');
    // With no reason to carry over, the session's title "Saatsiz" is used as the reason's name.
    expect(params).toMatchObject({ sessionGroupId: 70, selectedReason: { name: 'Saatsiz' }, initialData: { selectedTime: { hour: 9, minute: 30 }, duration: 60, isGroupMeeting: false, participants: [] } });
    // Checked apart because `toMatchObject` compares just the listed keys and would not notice an
    // extra file.
    expect(params.selectedFile).toBeUndefined();
  });

  it('edits an appointment on its own day, and turns a due one into a session by the same form', async () => {
    renderScreen();
    await shownScreen();
    await openSession('upcoming-card-621');
    fireEvent.press(screen.getByRole('button', { name: 'Düzenle' }));
    // Editing keeps the appointment's day at local midnight, where scheduling a copy adds the
    // current time of day. The missing duration again becomes 60.
    expect(await shownParams('FinalizeMeetingCreation')).toMatchObject({
      editMode: true, sessionId: 621, sessionGroupId: 62, selectedDate: new Date(2027, 0, 6).getTime(),
      initialData: { selectedTime: { hour: 9, minute: 0 }, selectedDuration: 60, file_urls: [] },
    });
  });

  it('cancels nothing on "İptal"; "Evet, İptal Et" sends one delete, reloads and says so', async () => {
    renderScreen();
    await shownScreen();
    await openSession('upcoming-card-621');
    fireEvent.press(screen.getByRole('button', { name: 'İptal Et' }));
    // The mock was cleared before the test, so this is the first question; the second round below
    // expects a count of 2.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(jest.mocked(alert).mock.calls[0].slice(0, 2)).toEqual(['Randevu İptal', 'Randevuyu iptal etmek istediğinize emin misiniz?']);
    // Presses the cancel button's handler if it has one; the optional calls make a missing handler
    // count as doing nothing.
    act(() => lastAlertButtons().find((b) => b.style === 'cancel')?.onPress?.());
    expect(sent.filter((line) => line.startsWith('DELETE'))).toEqual([]);

    await openSession('upcoming-card-621');
    fireEvent.press(screen.getByRole('button', { name: 'İptal Et' }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    const yes = lastAlertButtons().find((b) => b.style === 'destructive');
    // Both presses run before the first delete can answer, so a single request proves that the
    // second press was ignored.
    await act(async () => {
      yes?.onPress?.();
      yes?.onPress?.();
    });
    await waitFor(() => expect(toasts()).toContainEqual({ type: 'info', text1: 'İptal Edildi', text2: 'Randevu iptal edildi' }));
    expect(sent.filter((line) => line.startsWith('DELETE'))).toEqual(['DELETE /meeting_sessions/621']);
    // The delete handler has removed 621 from `groups`, so the card is gone once the reload is
    // drawn.
    expect(screen.queryByTestId('upcoming-card-621')).toBeNull();
  });

  it('shows a refused cancel as an error and keeps the appointment', async () => {
    // The refusal comes with HTTP status 200 and `status: false`, so the screen has to judge the
    // body and not the status code.
    server.use(http.delete(`${API}/meeting_sessions/:id`, () => HttpResponse.json({ status: false, message: 'Yalnızca ileri tarihli randevular iptal edilebilir' })));
    renderScreen();
    await shownScreen();
    await openSession('upcoming-card-621');
    fireEvent.press(screen.getByRole('button', { name: 'İptal Et' }));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    await act(async () => lastAlertButtons().find((b) => b.style === 'destructive')?.onPress?.());
    await waitFor(() => expect(toasts()).toContainEqual({ type: 'error', text1: 'Hata', text2: 'Yalnızca ileri tarihli randevular iptal edilebilir' }));
    // The success message is of type "info", so its absence shows that the refusal was not also
    // reported as a cancellation.
    expect(toasts().some((toast) => toast.type === 'info')).toBe(false);
    expect(screen.getByTestId('upcoming-card-621')).toBeTruthy();
  });
});

describe('late and failing replies', () => {
  it('opens only the latest press when the first detail answers last', async () => {
    renderScreen();
    await shownScreen();
    // The promise executor runs synchronously, so `release` already holds the real resolver when
    // the handler is installed. The empty function just satisfies the type until then.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Matches 621 alone and comes before the general detail handler, so the request for 612 is
    // answered at once while this one hangs.
    server.use(
      http.get(`${API}/meeting_sessions/621`, async () => {
        await held;
        return HttpResponse.json({ status: true, meeting_session: { id: 621, title: 'Geç gelen', date_at: day(1) } });
      }, { once: true }),
    );
    fireEvent.press(screen.getByTestId('upcoming-card-621'));
    fireEvent.press(screen.getByTestId('ongoing-card-61-open'));
    await waitFor(() => expect(screen.getByTestId('session-detail-title').props.children).toBe('Oturum 612'));
    // Lets the held reply go and then waits 20 ms of real time, which works because `setTimeout`
    // is not faked. Without the pause the checks below would pass before the late reply had
    // arrived.
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByTestId('session-detail-title').props.children).toBe('Oturum 612');
    expect(sheetTitle()).toBe('Son Oturum Detayları');
  });

  it('says so when a detail fails, and opens nothing', async () => {
    // Simulates a failed connection and not an error status, so there is no server message to show
    // and the screen uses its own text.
    server.use(http.get(`${API}/meeting_sessions/621`, () => HttpResponse.error()));
    renderScreen();
    await shownScreen();
    fireEvent.press(screen.getByTestId('upcoming-card-621'));
    await waitFor(() => expect(toasts()).toContainEqual({ type: 'error', text1: 'Hata', text2: 'Oturum detayı yüklenemedi' }));
    expect(sheetTitle()).toBeNull();
  });

  // The screen stays mounted while its person changes, so the first person's groups are still held
  // when the second load fails.
  it('never shows the previous person\'s groups when the next person\'s load fails', async () => {
    const { ref } = renderScreen();
    await shownScreen();
    expect(screen.getByTestId('ongoing-card-61')).toBeTruthy();
    // Installed after the first load has been drawn, so just the request for the next person
    // fails.
    server.use(http.get(`${API}/meeting_sessions/groups`, () => HttpResponse.json({ status: false, message: 'Sunucu hatası' }, { status: 500 })));
    // `setParams` merges into the existing params and does not push a new screen, so the classroom
    // of the first person remains on the route.
    act(() => ref.dispatch(CommonActions.setParams({ studentId: 201, studentName: 'Elif Yılmaz' })));
    await waitFor(() => expect(toasts()).toContainEqual({ type: 'error', text1: 'Hata', text2: 'Görüşmeler yüklenemedi' }));
    await shownScreen();
    // The toast alone would not prove this: the old cards must be gone and the empty notice shown
    // under the new person's name.
    expect(screen.queryByTestId('ongoing-card-61')).toBeNull();
    expect(screen.queryByTestId('upcoming-card-621')).toBeNull();
    expect(screen.getByText('Henüz devam eden bir görüşmeniz yok.')).toBeTruthy();
    expect(screen.getByText('Elif Yılmaz')).toBeTruthy();
  });
});
