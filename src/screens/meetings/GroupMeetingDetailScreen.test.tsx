// Against the demo school: Mert Şahin's open group 75 and closed group 76, with the clock fixed at
// 10:00 local on 5 January 2027; runs in Istanbul and in New York.
import { RefreshControl } from 'react-native';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { meetingsState } from '@demo/handlers/meetings';
import { API } from '@demo/http';
import { ShownRoute, shownParams } from '@test/shownRoute';
import { silenceConsole } from '@test/console';
import { holdReply } from '@test/holdReply';
import { signInAs } from '@test/fixtures/session';
import { recordRequests } from '@test/requests';
import { server } from '@test/server';
import { apiClient, DEFAULT_TIMEOUT_MS } from '@/services/apiClient';
import { parseDay } from '@/services/dates';
import { createStores, StoreProvider } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import { GroupMeetingDetailScreen } from './GroupMeetingDetailScreen';

import type { RootStackParamList } from '@/navigation/routes';

// The same mock library provides the BottomSheetModal class that one of the AI tests looks up and
// dismisses by hand.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
// No toast is drawn; the tests read the arguments of show through toasts() and lastToast().
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

/**
 * Months count from 0, so this is 5 January. It is built from local parts, which makes it ten in
 * the morning in whichever time zone the tests run.
 */
const NOW = new Date(2027, 0, 5, 10, 0).getTime();
/**
 * These functions stay real when the fake timers are installed. Date then stands at NOW, while
 * waitFor, the mocked server and promises go on in real time; faking them as well would leave the
 * awaits hanging.
 */
const ONLY_CLOCK = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] as const;

type GroupParams = RootStackParamList['GroupMeetingDetail'];
/**
 * Also the initial params of the screen beneath, so a test can recognise that screen by them after
 * going back.
 */
const MERT = { studentId: 204, studentName: 'Mert Şahin', is_external: false };
const OPEN: GroupParams = { ...MERT, meetingGroupId: 75, groupTitle: 'Akademik Başarı' };
const CLOSED: GroupParams = { ...MERT, meetingGroupId: 76, groupTitle: 'Akademik Başarı' };

const Stack = createNativeStackNavigator<RootStackParamList>();


/** The person's groups first, then the group, so the screen has somewhere to go back to. */
async function renderGroup(params: GroupParams = OPEN) {
  // The ref lets tests navigate and go back from outside the tree, and the stores are returned so
  // that a test can wait on their contents.
  const ref = createNavigationContainerRef<RootStackParamList>();
  const stores = createStores();
  render(
    <UserProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MeetingSessionDetail" component={ShownRoute} initialParams={MERT} />
            <Stack.Screen name="GroupMeetingDetail" component={GroupMeetingDetailScreen} />
            <Stack.Screen name="FinalizeMeetingCreation" component={ShownRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </UserProvider>,
  );
  // The container can't handle navigate before it is ready.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  // Pushes the group over the person's screen, giving goBack a target.
  act(() => ref.navigate('GroupMeetingDetail', params));
  await screen.findByTestId('group-detail-screen');
  return { ref, stores };
}

let sent: string[];
/**
 * Drops text1, so expectations state just the kind of toast and its message.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => ({ type: toast.type, text2: toast.text2 }));
const lastToast = () => toasts().at(-1);
/**
 * Compares the whole line, query string included, so a request for another group or with other
 * parameters isn't counted.
 */
const count = (request: string) => sent.filter((line) => line === request).length;
const card = (id: number) => screen.getByTestId(`group-session-${id}`);
/**
 * Formats through parseDay, so the expected text names the local calendar day in any time zone.
 */
const longDay = (day: string) => parseDay(day)!.toLocaleDateString('tr-TR', { day: '2-digit', month: 'long', year: 'numeric' });
/**
 * The Date constructor rolls a day below 1 into the month before: for 9 days ago, 5 - 9 gives day
 * -4 of January, which is 27 December 2026, so the result is "2026-12-27". It is assembled from
 * local parts because toISOString would turn local midnight in Istanbul into the evening of the
 * previous day.
 */
const daysAgo = (n: number) => {
  const date = new Date(2027, 0, 5 - n);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

/** Serves group `id` as given, in the envelope. */
const serveGroup = (id: number, group: object) =>
  server.use(http.get(`${API}/meeting_sessions/groups/${id}`, () => HttpResponse.json({ status: true, meeting_session_group: { id, ...group } })));

/**
 * Returns the sheet itself, so callers can search within it and not hit buttons of the same name
 * on the screen behind.
 */
async function openSession(id: number) {
  fireEvent.press(card(id));
  return screen.findByTestId('group-session-sheet');
}

// The clock is set before anything else, so signing in and whatever follows already see NOW.
beforeEach(async () => {
  // The list is copied because it is a readonly tuple and the option takes a mutable array.
  jest.useFakeTimers({ now: NOW, doNotFake: [...ONLY_CLOCK] });
  await signInAs('teacher');
  sent = recordRequests();
  silenceConsole();
  jest.mocked(Toast.show).mockClear();
});
// Listeners, the clock and spies outlive a test unless they are undone, and the next test would
// inherit them.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the group', () => {
  it('draws an open group: titles, badges, an empty time and "-" for a missing day, and the terminate button', async () => {
    await renderGroup();
    expect(screen.getByText('Akademik Takip')).toBeTruthy();
    expect(screen.getByTestId('group-sessions-heading').props.children).toBe('Görüşme Oturumları (3)');
    // The summary belongs to terminated groups, so an open one must not show it.
    expect(screen.queryByText('Görüşme Özeti')).toBeNull();
    expect(within(card(751)).getByText('Kullanıcı paylaştı')).toBeTruthy();
    // 14:30 at the school, in the device's own time.
    const start = new Date(`${daysAgo(9)}T14:30:00+03:00`);
    // For nine days ago, 14:30 at +03:00 is 11:30 UTC, which reads 14:30 in Istanbul and 06:30 in
    // New York, where winter time is five hours behind UTC.
    const clock = `${String(start.getHours()).padStart(2, '0')}:${String(start.getMinutes()).padStart(2, '0')}`;
    expect(within(card(751)).getByText(`${clock} (45 dk)`)).toBeTruthy();
    expect(within(card(751)).getByText(longDay(daysAgo(9)))).toBeTruthy();
    // Matches any clock time at all, so a made-up time such as midnight would fail too.
    expect(within(card(752)).queryByText(/\d\d:\d\d/)).toBeNull();
    expect(within(card(752)).getByText('Ödev takibi konuşulacaktı.')).toBeTruthy();
    expect(within(card(753)).getByText('-')).toBeTruthy();
    expect(screen.getByTestId('group-terminate')).toBeTruthy();
  });

  it('draws a terminated group with its summary, read-only sessions and no terminate button', async () => {
    await renderGroup(CLOSED);
    expect(screen.getByText('Görüşme Özeti')).toBeTruthy();
    expect(screen.getByTestId('group-sessions-heading').props.children).toBe('Tamamlanan Oturumlar (1)');
    expect(screen.getByText('Yönlendirildi')).toBeTruthy();
    expect(screen.getByText('Rehberlik servisine yönlendirildi.')).toBeTruthy();
    expect(screen.getByTestId('group-summary-count').props.children).toBe('1');
    expect(screen.queryByTestId('group-terminate')).toBeNull();
    // The session can still be opened for reading; its sheet just lacks the two buttons that would
    // change it.
    const sheet = await openSession(761);
    expect(within(sheet).queryByRole('button', { name: 'İptal' })).toBeNull();
    expect(within(sheet).queryByRole('button', { name: 'Düzenle' })).toBeNull();
  });

  // The columns are the served fields, the expected completion day and the session count. In the
  // third row the day comes from the last entry in list order: 7 March stands first and 1 February
  // second, and 01.02.2025 is expected.
  it.each([
    ['its termination date', { termination_date: '2025-03-05T12:00:00+03:00', meeting_sessions: [] }, '05.03.2025', '0'],
    ['"-" without sessions or a termination date', { termination_date: null, meeting_sessions: [] }, '-', '0'],
    ['the last session\'s day without a termination date', { meeting_sessions: [{ id: 1, date_at: '2025-03-07' }, { id: 2, date_at: '2025-02-01' }] }, '01.02.2025', '2'],
  ])('completes a terminated group on %s', async (_case, fields, completed, sessions) => {
    // The case's fields are spread last over a common start. The created_at time, 09:00 at +03:00,
    // is 01:00 in New York, so both zones show 02.01.2025.
    serveGroup(76, { termination_meeting_reason: { id: 15, name: 'Yönlendirildi' }, created_at: '2025-01-02T09:00:00+03:00', ...fields });
    await renderGroup(CLOSED);
    expect(screen.getByTestId('group-summary-started').props.children).toBe('02.01.2025');
    expect(screen.getByTestId('group-summary-completed').props.children).toBe(completed);
    expect(screen.getByTestId('group-summary-count').props.children).toBe(sessions);
  });

  it('titles the header by the initiation reason without a route title, and by "PDR Dosyası" without a case file', async () => {
    // The served group has a reason but no case file, and the route title is emptied below, so
    // both fallbacks appear in one render.
    serveGroup(75, { initiation_meeting_reason: { id: 11, name: 'Devam Eden Amaç' }, meeting_sessions: [] });
    await renderGroup({ ...OPEN, groupTitle: '' });
    expect(screen.getByText('Devam Eden Amaç')).toBeTruthy();
    expect(screen.getByText('PDR Dosyası')).toBeTruthy();
    expect(screen.getByTestId('group-sessions-heading').props.children).toBe('Görüşme Oturumları (0)');
  });

  it('reloads the group and its analyses each time it gains focus', async () => {
    const { ref } = await renderGroup();
    // Counts the two loads as a pair, so a focus that reloads one without the other shows up.
    const loads = () => [count('GET /meeting_sessions/groups/75'), count('GET /meeting_ai_analyses?meeting_session_group_id=75')];
    expect(loads()).toEqual([1, 1]);
    await openSession(751);
    // Editing pushes the form over the group, which takes focus away from it; going back returns
    // the focus and should cause exactly one more pair of loads.
    fireEvent.press(screen.getByRole('button', { name: 'Düzenle' }));
    await shownParams('FinalizeMeetingCreation');
    act(() => ref.goBack());
    await screen.findByTestId('group-detail-screen');
    expect(loads()).toEqual([2, 2]);
  });

  it('reloads only the analyses when pulled down', async () => {
    await renderGroup();
    // The pull gesture can't be performed here, so the handler is called directly. Passing its
    // result to act waits for the reload to finish before counting.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect([count('GET /meeting_sessions/groups/75'), count('GET /meeting_ai_analyses?meeting_session_group_id=75')]).toEqual([1, 2]);
  });

  it("shows another group's failed load as a failure, never the group shown before", async () => {
    const { ref } = await renderGroup();
    // The reply carries the message 'x', yet the expected toast at the end is the screen's own
    // text, so this load doesn't pass on the server's message.
    server.use(http.get(`${API}/meeting_sessions/groups/76`, () => HttpResponse.json({ status: false, message: 'x' }, { status: 500 })));
    // Navigating to the route already on top keeps the same screen and changes its params, while
    // group 75 is still in the store. That is the situation in which old sessions could be shown
    // under the new id.
    act(() => ref.navigate('GroupMeetingDetail', CLOSED));
    expect(await screen.findByTestId('group-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('group-session-751')).toBeNull();
    expect(screen.queryByTestId('group-terminate')).toBeNull();
    expect(lastToast()).toEqual({ type: 'error', text2: 'Oturumlar yüklenemedi' });
  });
});

/** Opens a session's sheet, presses "İptal" and lets the 300 ms pass that part the two sheets. */
async function openCancel(id: number) {
  // Opened while the timer functions are still real, because findByTestId polls with them.
  const sheet = await openSession(id);
  // Now the timer functions are faked as well, and this must come before the press that starts the
  // delay. Starting from the current Date.now() keeps the clock from jumping.
  jest.useFakeTimers({ now: Date.now() });
  fireEvent.press(within(sheet).getByRole('button', { name: 'İptal' }));
  expect(screen.queryByTestId('group-session-sheet')).toBeNull();
  // Stepping 299 ms and then 1 ms pins the delay from both sides: a shorter one fails the check in
  // between and a longer one fails the final lookup.
  act(() => jest.advanceTimersByTime(299));
  expect(screen.queryByTestId('cancel-session-sheet')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  // Puts the real timer functions back, so the caller can use waitFor again, with the clock left
  // where it stands.
  jest.useFakeTimers({ now: Date.now(), doNotFake: [...ONLY_CLOCK] });
  return screen.getByTestId('cancel-session-sheet');
}

describe('cancelling a session', () => {
  // Each row gives the typed reason, the server's reply if one is needed, the expected toast and
  // the number of PATCH requests. The blank reason expects 0, as it must be caught before sending.
  it.each([
    ['a blank reason: nothing is sent', '   ', null, 'Lütfen iptal nedeni giriniz', 0],
    ['a refusal: the server\'s message', 'Gelmedi', { status: false, message: 'Oturum kilitli' }, 'Oturum kilitli', 1],
    ['a refusal without a message', 'Gelmedi', { status: false }, 'Oturum iptal edilemedi', 1],
  ])('keeps the sheet and its reason on %s', async (_case, reason, refusal, message, patches) => {
    // The refusals come with HTTP 200 and status false, so the screen has to look at the envelope
    // and not at the HTTP status.
    if (refusal) server.use(http.patch(`${API}/meeting_sessions/:id`, () => HttpResponse.json(refusal)));
    await renderGroup();
    const sheet = await openCancel(752);
    fireEvent.changeText(within(sheet).getByTestId('cancel-session-reason'), reason);
    fireEvent.press(within(sheet).getByRole('button', { name: 'Oturumu İptal Et' }));
    await waitFor(() => expect(lastToast()).toEqual({ type: 'error', text2: message }));
    expect(count('PATCH /meeting_sessions/752')).toBe(patches);
    // Looks the sheet up afresh, which proves both that it is still open and that the reason has
    // survived.
    expect(within(screen.getByTestId('cancel-session-sheet')).getByTestId('cancel-session-reason').props.value).toBe(reason);
  });

  it('sends the reason trimmed once, however often pressed, reloads the group, then says so', async () => {
    await renderGroup();
    const sheet = await openCancel(751);
    fireEvent.changeText(within(sheet).getByTestId('cancel-session-reason'), '  Öğrenci gelmedi  ');
    let sentAtToast: string[] = [];
    // Copies the request list at the moment a toast appears, so the order of reload and message
    // can be checked afterwards.
    jest.mocked(Toast.show).mockImplementation(() => void (sentAtToast = [...sent]));
    const confirm = within(sheet).getByRole('button', { name: 'Oturumu İptal Et' });
    // The two presses come with no wait in between, so the second lands while the first
    // cancellation is still under way.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(lastToast()).toEqual({ type: 'success', text2: 'Oturum iptal edildi' }));
    expect(count('PATCH /meeting_sessions/751')).toBe(1);
    // Cutting the list at the PATCH leaves out the group's first load, which would otherwise
    // satisfy the check without any reload.
    expect(sentAtToast.slice(sentAtToast.indexOf('PATCH /meeting_sessions/751'))).toContain('GET /meeting_sessions/groups/75');
    // The demo server's own state shows the reason without its outer spaces, so the trimming
    // happened before it was stored.
    expect(meetingsState().groups.find((g) => g.id === 75)!.sessions[0]).toMatchObject({ status: 'cancelled', cancel_reason: 'Öğrenci gelmedi' });
    expect(screen.queryByTestId('cancel-session-sheet')).toBeNull();
    // Still listed, and offered again.
    const again = await openSession(751);
    expect(within(again).getByRole('button', { name: 'İptal' })).toBeTruthy();
  });

  it('empties the reason on "Vazgeç"', async () => {
    await renderGroup();
    // Declared with let because the sheet is closed and opened again, and the second lookup must
    // use the new one.
    let sheet = await openCancel(751);
    fireEvent.changeText(within(sheet).getByTestId('cancel-session-reason'), 'Taslak');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Vazgeç' }));
    sheet = await openCancel(751);
    expect(within(sheet).getByTestId('cancel-session-reason').props.value).toBe('');
  });
});

/**
 * Opens the reason dropdown and returns the labels of its options. It leaves the list open, so
 * tests can press a radio straight after it, and it gives an empty array when there are no
 * options, since queryAllByRole doesn't throw.
 */
const terminationOptions = async () => {
  fireEvent.press(within(screen.getByTestId('terminate-group-sheet')).getByTestId('terminate-group-reason'));
  return screen.queryAllByRole('radio').map((option) => String(option.props['aria-label'] ?? option.props.accessibilityLabel));
};

describe('terminating the group', () => {
  it('asks for a reason before sending anything', async () => {
    await renderGroup();
    fireEvent.press(screen.getByTestId('group-terminate'));
    fireEvent.press(screen.getByRole('button', { name: 'Sonlandır' }));
    // Checked without waiting, because a missing reason is reported during the press itself.
    expect(lastToast()).toEqual({ type: 'error', text2: 'Lütfen sonlandırma nedeni seçin' });
    expect(sent.some((line) => line.endsWith('/terminate'))).toBe(false);
  });

  it('terminates with the chosen reason and empty notes, says so and goes back', async () => {
    await renderGroup();
    fireEvent.press(screen.getByTestId('group-terminate'));
    expect(within(screen.getByTestId('terminate-group-sheet')).getByText('Amaç: Akademik Başarı')).toBeTruthy();
    expect(await terminationOptions()).toEqual(['Sorun Çözüldü', 'Yönlendirildi', 'Veli Talebiyle']);
    // Picks the first option, 'Sorun Çözüldü', which the demo server records further down as
    // reason id 13.
    fireEvent.press(screen.getAllByRole('radio')[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Sonlandır' }));
    // Arriving at the lower screen with its initial params shows that the group screen was popped
    // and nothing new was pushed.
    expect(await shownParams('MeetingSessionDetail')).toEqual(MERT);
    expect(lastToast()).toEqual({ type: 'success', text2: 'Görüşme sonlandırıldı' });
    expect(meetingsState().groups.find((g) => g.id === 75)).toMatchObject({ termination_meeting_reason_id: 13, termination_notes: '' });
    // The person's groups below are reloaded, so they list this one as completed.
    expect(sent.slice(sent.indexOf('PATCH /meeting_sessions/groups/75/terminate'))).toContain('GET /meeting_sessions/groups?user_id=204');
  });

  it('keeps the sheet on a refusal', async () => {
    // Refuses without a message, so the toast has to use the screen's own text.
    server.use(http.patch(`${API}/meeting_sessions/groups/:id/terminate`, () => HttpResponse.json({ status: false })));
    await renderGroup();
    fireEvent.press(screen.getByTestId('group-terminate'));
    await terminationOptions();
    // A reason must be chosen first, or the press would end at the missing-reason check and never
    // reach the refusal.
    fireEvent.press(screen.getAllByRole('radio')[1]);
    fireEvent.changeText(screen.getByTestId('terminate-group-notes'), 'Not');
    fireEvent.press(screen.getByRole('button', { name: 'Sonlandır' }));
    await waitFor(() => expect(lastToast()).toEqual({ type: 'error', text2: 'Görüşme sonlandırılamadı' }));
    expect(screen.getByTestId('terminate-group-notes').props.value).toBe('Not');
    expect(screen.getByTestId('group-detail-screen')).toBeTruthy();
  });

  it('forgets the reason and the notes on "İptal", and keeps them when the sheet is only closed', async () => {
    await renderGroup();
    // Fetches the sheet anew on each opening, since the test closes and reopens it twice.
    const open = async () => {
      fireEvent.press(screen.getByTestId('group-terminate'));
      return screen.findByTestId('terminate-group-sheet');
    };
    let sheet = await open();
    await terminationOptions();
    fireEvent.press(screen.getAllByRole('radio')[0]);
    fireEvent.changeText(within(sheet).getByTestId('terminate-group-notes'), 'Taslak');
    // The close button dismisses the sheet without discarding the draft, unlike "İptal" below.
    fireEvent.press(within(sheet).getByTestId('terminate-group-sheet-close'));
    sheet = await open();
    expect(within(sheet).getByTestId('terminate-group-notes').props.value).toBe('Taslak');
    fireEvent.press(within(sheet).getByRole('button', { name: 'İptal' }));
    sheet = await open();
    expect(within(sheet).getByTestId('terminate-group-notes').props.value).toBe('');
    // The chosen reason isn't read directly. Pressing "Sonlandır" and getting the missing-reason
    // message is what proves that it was cleared.
    fireEvent.press(within(sheet).getByRole('button', { name: 'Sonlandır' }));
    expect(lastToast()).toEqual({ type: 'error', text2: 'Lütfen sonlandırma nedeni seçin' });
  });

  it("offers no reasons for a group whose case file has no set, though the store holds another set's", async () => {
    const { ref, stores } = await renderGroup();
    // Waits until the store really holds a set of reasons. Without this the empty list at the end
    // could simply mean that nothing had loaded yet.
    await waitFor(() => expect(stores.meetingStore.meetingReasons.length).toBeGreaterThan(0));
    act(() => ref.navigate('GroupMeetingDetail', { ...MERT, meetingGroupId: 64, groupTitle: 'Akademik Başarı' }));
    // The heading with one session marks the moment when group 64 has replaced group 75, which
    // showed three.
    await waitFor(() => expect(screen.getByTestId('group-sessions-heading').props.children).toBe('Görüşme Oturumları (1)'));
    fireEvent.press(screen.getByTestId('group-terminate'));
    expect(await terminationOptions()).toEqual([]);
  });
});

describe('editing a session', () => {
  // The columns are the session, the day in its sheet, and the date and notes handed to the form.
  // NOW can be compared exactly because Date is fixed; a running clock would be some milliseconds
  // further on.
  it.each([
    ['a session without a day: now, and "-" in its sheet', 753, '-', NOW, 'Sınıf öğretmeninden bilgi alındı.'],
    ['a session without notes: its day, and notes ""', 751, longDay(daysAgo(9)), parseDay(daysAgo(9))!.getTime(), ''],
  ])('opens the session form in edit use for %s', async (_case, id, shownDay, selectedDate, notes) => {
    await renderGroup();
    const sheet = await openSession(id);
    expect(within(sheet).getByTestId('group-session-sheet-date').props.children).toBe(shownDay);
    fireEvent.press(within(sheet).getByRole('button', { name: 'Düzenle' }));
    const params = await shownParams('FinalizeMeetingCreation');
    // Compares the whole object, so an extra or missing param fails. Only initialData is matched
    // in part, by its id and notes.
    expect(params).toEqual({
      ...MERT,
      selectedFile: { id: 41, name: 'Akademik Takip' },
      selectedReason: { id: 11, name: 'Akademik Başarı' },
      selectedDate,
      editMode: true,
      sessionId: id,
      sessionGroupId: 75,
      initialData: expect.objectContaining({ id, notes }),
    });
  });
});

describe('the AI analyses', () => {
  const answer = (id: number) => ({ id, answer: `Yanıt ${id}`, created_at: '2026-11-02T10:01:00+03:00' });
  // count is the number of uses the server reports for the question. It is separate from the
  // number of answers, which is one here, so the limit can be tested with short data.
  const ownQuestion = (count: number) => ({ id: 1, other_question: 'Genel durum?', count, meeting_ai_analysis_answers: [answer(11)] });
  /** Group 75's analyses as given, the latest list on every load. */
  const serveAnalyses = (list: () => unknown) =>
    server.use(http.get(`${API}/meeting_ai_analyses`, () => HttpResponse.json({ status: true, meeting_ai_analyses: list() })));
  // Pressing the header toggles the section, so this is for a closed one. The absence of the
  // loading view is what tells that both loads have ended.
  const expand = async () => {
    fireEvent.press(screen.getByTestId('ai-section-header'));
    await waitFor(() => expect(screen.queryByTestId('ai-section-loading')).toBeNull());
  };
  // An element without an accessibilityState counts as enabled.
  const disabled = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);
  // A function rather than a stored node, because the sheet's contents change while an answer is
  // on its way.
  const sheet = () => screen.getByTestId('ai-analysis-sheet');

  it('loads templates and analyses on the first expansion only, with its loading view', async () => {
    await renderGroup();
    // Holds back the templates' reply, so the loading view stays up long enough to be seen;
    // release lets the reply through.
    const release = holdReply('meeting_ai_system_prompts', 'get');
    fireEvent.press(screen.getByTestId('ai-section-header'));
    expect(await screen.findByText('AI analizleri yükleniyor...')).toBeTruthy();
    release();
    expect(await screen.findByTestId('ai-template-31')).toBeTruthy();
    expect(screen.queryByText('veya')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByTestId('ai-template-31')).toBeNull();
    await expand();
    expect(screen.getByTestId('ai-template-31')).toBeTruthy();
    // The second expansion found the templates in place, so one request covers both.
    expect(count('GET /meeting_ai_system_prompts?meeting_reason_id=11')).toBe(1);
  });

  // The limit lies at three uses: a count of 2 still allows another question, while 3 blocks the
  // template and the own question together.
  it.each([
    ['2 leaves both enabled', 2, false],
    ['3 disables both, while the entries still open', 3, true],
  ])('a used count of %s', async (_case, used, blocked) => {
    serveAnalyses(() => [ownQuestion(used)]);
    await renderGroup();
    await expand();
    expect([disabled('ai-template-31'), disabled('ai-own-question')]).toEqual([blocked, blocked]);
    // Reaching the limit blocks new requests but not reading, so the stored answer still has to
    // open.
    fireEvent.press(screen.getByTestId('ai-entry-1'));
    expect(within(sheet()).getByTestId('ai-analysis-answer').props.children).toBe('Yanıt 11');
    expect(within(sheet()).getByText('Genel durum?')).toBeTruthy();
  });

  // A null list has to be treated like an empty one; the own question must stay available.
  it('shows no entries for an analyses list that is null', async () => {
    serveAnalyses(() => null);
    await renderGroup();
    await expand();
    expect(screen.queryAllByTestId(/^ai-entry-/)).toEqual([]);
    expect(screen.queryByText('veya')).toBeNull();
    expect(screen.getByTestId('ai-own-question')).toBeTruthy();
  });

  it('deletes all three answers at once, then offers the template again', async () => {
    // Reassigned by the delete handler, so a later load of the analyses returns what is left.
    let answers = [answer(21), answer(22), answer(23)];
    serveAnalyses(() => [{ id: 2, meeting_ai_system_prompt_id: 31, count: 1, meeting_ai_analysis_answers: answers }]);
    // Each delete waits for the other two: sent one after another, they would never end.
    let arrived = 0;
    // Starts as an empty function because TypeScript can't tell that the promise's callback below
    // assigns it before its first use.
    let allArrived: () => void = () => {};
    const together = new Promise<void>((resolve) => (allArrived = resolve));
    server.use(
      http.delete(`${API}/meeting_ai_analyses/answers/:id`, async ({ params }) => {
        // The third request to arrive releases all three. The count goes up before the await, so
        // requests sent side by side are counted while none has been answered.
        if (++arrived === 3) allArrived();
        await together;
        // Route params are strings and the ids are numbers, hence the conversion; without it
        // nothing would be removed.
        answers = answers.filter((entry) => String(entry.id) !== params.id);
        return HttpResponse.json({ status: true });
      }),
    );
    await renderGroup();
    await expand();
    // A template that already has an analysis isn't offered, which is why its return at the end is
    // worth checking.
    expect(screen.queryByTestId('ai-template-31')).toBeNull();
    fireEvent.press(screen.getByTestId('ai-entry-2'));
    fireEvent.press(within(sheet()).getByRole('button', { name: 'Sil' }));
    await waitFor(() => expect(lastToast()).toEqual({ type: 'success', text2: 'Analiz silindi' }));
    expect(arrived).toBe(3);
    expect(screen.queryByTestId('ai-analysis-sheet')).toBeNull();
    expect(screen.queryByTestId('ai-entry-2')).toBeNull();
    expect(screen.getByTestId('ai-template-31')).toBeTruthy();
  });

  it("keeps the sheet on a failed deletion and shows the server's message", async () => {
    serveAnalyses(() => [ownQuestion(1)]);
    // A refusal of the deletion has to leave the answer on screen, as it still exists on the
    // server.
    server.use(http.delete(`${API}/meeting_ai_analyses/answers/:id`, () => HttpResponse.json({ status: false, message: 'Silinemez' })));
    await renderGroup();
    await expand();
    fireEvent.press(screen.getByTestId('ai-entry-1'));
    fireEvent.press(within(sheet()).getByRole('button', { name: 'Sil' }));
    await waitFor(() => expect(lastToast()).toEqual({ type: 'error', text2: 'Silinemez' }));
    expect(within(sheet()).getByTestId('ai-analysis-answer')).toBeTruthy();
  });

  it('asks by a template, shows the answer as it comes and lists it once reloaded', async () => {
    await renderGroup();
    await expand();
    // Holding the POST makes the state between press and answer visible: the template's title and
    // text together with the progress line.
    const release = holdReply('meeting_ai_analyses', 'post');
    fireEvent.press(screen.getByTestId('ai-template-31'));
    expect(within(sheet()).getByText('Gelişim Özeti')).toBeTruthy();
    expect(within(sheet()).getByText('Görüşmelerdeki akademik gelişimi özetle.')).toBeTruthy();
    expect(within(sheet()).getByText('AI analizi oluşturuluyor...')).toBeTruthy();
    release();
    await waitFor(() => expect(within(sheet()).getByTestId('ai-analysis-answer').props.children).toMatch(/demo analizidir/));
    // Reads the demo server's records for this group, which also supplies the id of the new entry
    // looked for below.
    const made = meetingsState().analyses.filter((a) => a.meeting_session_group_id === 75);
    expect(made.map((a) => a.meeting_ai_system_prompt_id)).toEqual([31]);
    fireEvent.press(within(sheet()).getByRole('button', { name: 'Kapat' }));
    // The entry comes with the reload, so it needs a wait after the sheet is closed.
    await waitFor(() => expect(screen.getByTestId(`ai-entry-${made[0].id}`)).toBeTruthy());
    expect(screen.queryByTestId('ai-template-31')).toBeNull();
  });

  // A refusal brings a toast and a reply without an answer brings none, but the sheet reads the
  // same in both cases.
  it.each([
    ["a refusal at the limit: the server's message", () => HttpResponse.json({ status: false, message: 'Analiz hakkınız doldu' }), 'Analiz hakkınız doldu'],
    ['a reply without the answer: no toast', () => HttpResponse.json({ status: true }), null],
  ])('shows "Analiz sonucu alınamadı" after %s', async (_case, answerWith, toast) => {
    server.use(http.post(`${API}/meeting_ai_analyses`, answerWith));
    await renderGroup();
    await expand();
    fireEvent.press(screen.getByTestId('ai-template-31'));
    expect(await within(sheet()).findByText('Analiz sonucu alınamadı')).toBeTruthy();
    // lastToast() is undefined when no toast was shown; turning that into null lets one comparison
    // serve both rows.
    expect(lastToast()?.text2 ?? null).toBe(toast);
  });

  it('after a failed request reloads the analyses, so one the server finished still shows', async () => {
    server.use(
      http.post(`${API}/meeting_ai_analyses`, () => {
        // The analysis is stored first and the connection fails afterwards, as when a server
        // finishes its work but the reply is lost.
        meetingsState().analyses.push({
          id: 9001, meeting_session_group_id: 75, meeting_ai_system_prompt_id: 31, other_question: null, count: 1,
          created_at: '2027-01-05T10:00:00+03:00', answers: [{ id: 9002, answer: 'Geç gelen analiz', created_at: '2027-01-05T10:00:00+03:00' }],
        });
        // Ends as a network error with no HTTP response, so there is no server message and the
        // screen's own text is expected.
        return HttpResponse.error();
      }),
    );
    await renderGroup();
    await expand();
    fireEvent.press(screen.getByTestId('ai-template-31'));
    await waitFor(() => expect(lastToast()).toEqual({ type: 'error', text2: 'AI analizi oluşturulamadı' }));
    fireEvent.press(within(sheet()).getByRole('button', { name: 'Kapat' }));
    // The entry can only have come from a reload, because the client never received this analysis
    // in a reply.
    expect(await screen.findByTestId('ai-entry-9001')).toBeTruthy();
  });

  it('forgets a stored analysis closed by dragging, so a later request shows itself', async () => {
    serveAnalyses(() => [ownQuestion(1)]);
    await renderGroup();
    await expand();
    fireEvent.press(screen.getByTestId('ai-entry-1'));
    // Takes the class from the mocked module, so that it is the same one the rendered tree uses.
    const { BottomSheetModal } = jest.requireMock<typeof import('@test/mocks/bottomSheet')>('@gorhom/bottom-sheet');
    // The screen holds several modals, so the right one is found by the analysis sheet inside it.
    const modal = screen.UNSAFE_getAllByType(BottomSheetModal).find((node) => within(node).queryByTestId('ai-analysis-sheet'));
    // Calls dismiss on the modal itself, which closes it the way a drag does, without pressing the
    // sheet's own button.
    act(() => (modal!.instance as InstanceType<typeof BottomSheetModal>).dismiss());
    const release = holdReply('meeting_ai_analyses', 'post');
    fireEvent.press(screen.getByTestId('ai-template-31'));
    expect(within(sheet()).getByText('AI analizi oluşturuluyor...')).toBeTruthy();
    // If the dismissed analysis were still selected, its old answer would show here in place of
    // the pending request.
    expect(within(sheet()).queryByText('Yanıt 11')).toBeNull();
    release();
    await waitFor(() => expect(within(sheet()).getByTestId('ai-analysis-answer').props.children).toMatch(/demo analizidir/));
  });

  // The rows give the typed question, the server's refusal if any, and the expected toast. In all
  // of them the input keeps its text, and a POST is counted just where a refusal was served.
  it.each([
    ['a blank question: nothing is sent', '   ', null, 'Lütfen bir soru giriniz'],
    ["a refusal: the server's message", 'Durum?', { status: false, message: 'Analiz hakkınız doldu' }, 'Analiz hakkınız doldu'],
    ['a refusal without a message', 'Durum?', { status: false }, 'Soru gönderilemedi'],
  ])('keeps the own question on %s', async (_case, question, refusal, message) => {
    if (refusal) server.use(http.post(`${API}/meeting_ai_analyses`, () => HttpResponse.json(refusal)));
    await renderGroup();
    await expand();
    fireEvent.press(screen.getByTestId('ai-own-question'));
    fireEvent.changeText(screen.getByTestId('own-question-input'), question);
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    await waitFor(() => expect(lastToast()).toEqual({ type: 'error', text2: message }));
    expect(screen.getByTestId('own-question-input').props.value).toBe(question);
    expect(count('POST /meeting_ai_analyses')).toBe(refusal ? 1 : 0);
  });

  it('asks an own question, trimmed, and shows the answer in place of the input', async () => {
    await renderGroup();
    await expand();
    fireEvent.press(screen.getByTestId('ai-own-question'));
    fireEvent.changeText(screen.getByTestId('own-question-input'), '  Aile desteği nasıl?  ');
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    expect(await screen.findByTestId('own-question-answer')).toBeTruthy();
    expect(screen.queryByTestId('own-question-input')).toBeNull();
    // Comparing the whole list shows both that the spaces were trimmed and that a single analysis
    // was stored.
    expect(meetingsState().analyses.filter((a) => a.meeting_session_group_id === 75).map((a) => a.other_question)).toEqual(['Aile desteği nasıl?']);
  });

  // Puts the ordinary time-out at 60 ms against a reply that takes at least 250 ms, so the answer
  // can arrive only if this request has a longer limit of its own.
  it("waits for an answer longer than the client's ordinary time-out", async () => {
    await renderGroup();
    await expand();
    server.use(
      http.post(`${API}/meeting_ai_analyses`, async () => {
        await delay(250);
        // Returning nothing makes msw go on to the next matching handler, so after the delay the
        // demo server gives its usual answer.
        return undefined;
      }),
    );
    // Lowered after the section has loaded, so the ordinary requests before it aren't cut off.
    apiClient.defaults.timeout = 60;
    try {
      fireEvent.press(screen.getByTestId('ai-template-31'));
      await waitFor(() => expect(within(sheet()).getByTestId('ai-analysis-answer').props.children).toMatch(/demo analizidir/));
    } finally {
      // The client is shared by all tests in this file, so its time-out is put back even when the
      // wait fails.
      apiClient.defaults.timeout = DEFAULT_TIMEOUT_MS;
    }
    expect(toasts()).toEqual([]);
  });

  it('logs and loads nothing for a group without an initiation reason', async () => {
    serveGroup(75, { initiation_meeting_reason: null, meeting_sessions: [] });
    await renderGroup();
    await expand();
    // console.warn is a mock here, so its calls can be read. The first argument is compared alone,
    // leaving aside any details logged after it.
    expect(jest.mocked(console.warn).mock.calls.map(([line]) => line)).toContain('Failed to load AI data:');
    // Templates are requested by the initiation reason's id, so without a reason there is nothing
    // to ask for.
    expect(sent.some((line) => line.startsWith('GET /meeting_ai_system_prompts'))).toBe(false);
  });
});
