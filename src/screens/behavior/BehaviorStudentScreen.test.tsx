/*
 * Runs the real history and comment screens in a small navigator against the demo server and
 * checks requests, drawn records, deletion and comments. A test first sets up what must be in
 * place early, such as request recording, replaced replies or a prefilled store, then calls
 * `openHistory`, which signs in and renders. That call returns once the screen exists, not once
 * its records do, so tests wait for a record or let replies settle before asserting. Alerts and
 * toasts are mocked, and the tests press the alert's buttons by calling their handlers.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { behaviorState } from '@demo/handlers/behavior';
import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { silenceConsole } from '@test/console';
import { signInAs, userInfoFor } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { alert } from '@/services/device/alert';
import { setCurrentUserActiveStudent } from '@/services/sessionStore';
import { createStores, StoreProvider, type StoreRegistry } from '@/stores/registry';

import { BehaviorCommentScreen } from './BehaviorCommentScreen';
import { BehaviorStudentScreen } from './BehaviorStudentScreen';

import type { DemoAccountName } from '@demo/seed';
import type { RootStackParamList } from '@/navigation/routes';
import type { AlertButton } from '@/services/device/alert.types';

// No dialog opens under test; the recorded arguments give access to the buttons and their
// handlers.
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const mockedAlert = jest.mocked(alert);
/**
 * The order in the seed matters: the first child is the one a parent sees when no active student
 * has been set, the second is used to prove that the active one wins.
 */
const [ELIF, CAN] = accounts.parent.studentIds;

type Info = NonNullable<Parameters<typeof signInAs>[1]>['info'];

/** Requests to the history and deletion endpoints from now on: [path, body]. */
function recordRequests(): [string, unknown][] {
  // The array is returned at once and keeps filling while the test runs, so it must be created
  // before the screen is opened to catch the first request.
  const seen: [string, unknown][] = [];
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.split('/').pop() ?? '';
    if (['behavior_detail', 'parent_student_behaviours', 'delete_behavior'].includes(path)) {
      // Reads a clone because a request body can be consumed only once and the handler still needs
      // it. The entry is added after that read, so it appears slightly later than the request
      // itself.
      seen.push([path, await request.clone().json()]);
    }
  });
  return seen;
}

/**
 * Pass `stores` to prefill or inspect the store the screen uses. Pass `signedIn` when the test has
 * signed in itself and then changed the session or the store, so that no second sign-in runs over
 * that setup.
 */
async function openHistory(
  who: DemoAccountName,
  params?: RootStackParamList['BehaviorStudent'],
  { info, stores = createStores(), signedIn = false }: { info?: Info; stores?: StoreRegistry; signedIn?: boolean } = {},
) {
  if (!signedIn) await signInAs(who, info ? { info } : undefined);
  const ref = createNavigationContainerRef<RootStackParamList>();
  renderWithProviders(
    <StoreProvider stores={stores}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BehaviorStudent" component={BehaviorStudentScreen} initialParams={params} />
          <Stack.Screen name="BehaviorComment" component={BehaviorCommentScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
    { withUser: true },
  );
  await screen.findByTestId('behavior-student-screen');
  return ref;
}

const elifAsTeacher = { studentId: ELIF, studentName: 'Elif Yılmaz' };
const card = (id: number) => screen.getByTestId(`behavior-record-${id}`);
/**
 * Uses the query form because a missing element has to give false here, where `getByTestId` would
 * throw.
 */
const has = (testID: string) => screen.queryByTestId(testID) !== null;
// Lets the demo server's replies arrive and the screen draw them.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));
const total = () => screen.getByTestId('behavior-student-total');

beforeEach(() => {
  silenceConsole();
  // Clears the recorded calls only; the mock function itself stays in place for the next test.
  jest.mocked(Toast.show).mockClear();
});
afterEach(() => {
  // Detaches the listeners added by `recordRequests`, which would otherwise go on recording in
  // later tests.
  server.events.removeAllListeners();
  // Alerts left from an earlier test could satisfy a `toHaveBeenCalledWith` check or be taken for
  // the latest confirmation.
  mockedAlert.mockReset();
  jest.restoreAllMocks();
});

describe('what each kind of user gets', () => {
  withLanguage('tr');

  // After the label, each row gives the account, route params, expected endpoint, title, buttons
  // on the user's own record, buttons on another record, and whether cards name the course. Only
  // staff see a difference between own and other records.
  it.each([
    ['staff', 'teacher', elifAsTeacher, 'behavior_detail', 'Elif Yılmaz', { comment: true, delete: true }, { comment: false, delete: false }, false],
    ['a parent', 'parent', undefined, 'parent_student_behaviours', 'Öğrenci Davranışları', { comment: true, delete: false }, { comment: true, delete: false }, true],
    ['a student', 'student', undefined, 'parent_student_behaviours', 'Deniz Kaya', { comment: false, delete: false }, { comment: false, delete: false }, true],
  ] as const)('%s: request, title, buttons on own and other records, course on cards', async (_, who, params, path, title, own, other, course) => {
    const requests = recordRequests();
    await openHistory(who, params);
    // The student account has its own history, while the teacher and parent rows both look at the
    // same child's records.
    const [ownId, otherId] = who === 'student' ? [7012, 7013] : [7001, 7002];
    await screen.findByTestId(`behavior-record-${ownId}`);
    expect(requests[0]).toEqual([path, { student_id: String(who === 'student' ? accounts.student.id : ELIF), time_period: 'yearly' }]);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect({ comment: has(`behavior-record-${ownId}-comment`), delete: has(`behavior-record-${ownId}-delete`) }).toEqual(own);
    expect({ comment: has(`behavior-record-${otherId}-comment`), delete: has(`behavior-record-${otherId}-delete`) }).toEqual(other);
    // The course is recognised by the " / " separator in the card's text.
    expect(within(card(ownId)).queryByText(/ \/ /) !== null).toBe(course);
  });

  it('gives staff no buttons on a record whose teacher name differs by one letter, a blank or is empty', async () => {
    // Entries differ only in id and teacher name, so a difference in buttons can come from the
    // name alone.
    const entry = (id: number, teacher_name: string) => ({
      id, name: 'Derse aktif katıldı', behavior_created_at: '2025-03-05 10:00', teacher_name, course_name: '', point: 3, behavior_detail_id: id,
    });
    server.use(
      http.post(`${API}/behavior_detail`, () =>
        HttpResponse.json({
          status: true,
          behavior_point: 12,
          behaviors: [entry(1, 'Ayşe Demir'), entry(2, 'Ayşe demir'), entry(3, 'Ayşe Demir '), entry(4, '')],
        }),
      ),
    );
    await openHistory('teacher', elifAsTeacher);
    await screen.findByTestId('behavior-record-4');
    // True if either button is there, so a false proves that both are missing.
    const buttons = (id: number) => has(`behavior-record-${id}-comment`) || has(`behavior-record-${id}-delete`);
    expect([1, 2, 3, 4].map(buttons)).toEqual([true, false, false, false]);
    expect(within(card(4)).getByText('Bilinmeyen Öğretmen')).toBeOnTheScreen();
  });

  it('shows a parent the active child', async () => {
    const requests = recordRequests();
    await signInAs('parent');
    // Has to follow the sign-in, since it changes the session of the signed-in user, and precede
    // the rendering that reads it.
    await setCurrentUserActiveStudent(CAN);
    await openHistory('parent', undefined, { signedIn: true });
    await screen.findByTestId('behavior-record-7041');
    expect(requests[0]?.[1]).toEqual({ student_id: String(CAN), time_period: 'yearly' });
  });

  it('asks nothing for a parent without any child', async () => {
    const requests = recordRequests();
    // Both the sign-in info and the `get_infos` reply are emptied, so neither source can supply a
    // child.
    server.use(http.post(`${API}/get_infos`, () => HttpResponse.json({ status: true, info: userInfoFor('parent', { students: [] }) })));
    await openHistory('parent', undefined, { info: { students: [] } });
    // Without this wait the empty request list would prove nothing, as a late request could still
    // follow.
    await settle();
    expect(requests).toEqual([]);
    // A parent without children gets a real 0, unlike a failed load, which leaves the figure
    // blank.
    expect(total()).toHaveTextContent('0');
  });
});

describe('the list', () => {
  withLanguage('tr');

  it('puts records of one day at different times into two sections, newest first, and shows +0 with a thumbs-up', async () => {
    await openHistory('teacher', elifAsTeacher);
    await screen.findByTestId('behavior-record-7001');
    expect(total()).toHaveTextContent('18');
    expect(screen.getByText('Altın Madalya')).toBeOnTheScreen();
    // The anchored pattern takes the cards alone and skips ids with a suffix, such as
    // `behavior-record-7001-comment`.
    const ids = screen.getAllByTestId(/^behavior-record-\d+$/).map((n) => n.props.testID);
    expect(ids).toEqual(['behavior-record-7002', 'behavior-record-7001', 'behavior-record-7003', 'behavior-record-7004', 'behavior-record-7005']);
    const { records } = behaviorState();
    const dayOf = (id: number) => records.find((r) => r.id === id)!.created_at;
    const headers = screen.getAllByText(/^\d\d\.\d\d\.\d{4} /);
    // Five records give five headers although two share a day, so sections are split by time and
    // not by date.
    expect(headers).toHaveLength(5);
    const elifDay = new Date(dayOf(7001));
    const dd = String(elifDay.getDate()).padStart(2, '0');
    // The first header belongs to 7002, yet the day is taken from 7001; the match shows that both
    // fall on the same day. Day 5 is padded to "05" to fit the header format.
    expect(headers[0]).toHaveTextContent(new RegExp(`^${dd}\\.`));
    expect(within(card(7004)).getByText('+0 puan')).toBeOnTheScreen();
    expect(screen.getByTestId('behavior-record-7004-up')).toBeOnTheScreen();
    expect(within(card(7001)).getByText('+5 puan')).toBeOnTheScreen();
  });

  it('sends each period of the tabs; the first tab reads "Tümü"', async () => {
    const requests = recordRequests();
    await openHistory('teacher', elifAsTeacher);
    await screen.findByTestId('behavior-record-7001');
    fireEvent.press(screen.getByText('Haftalık'));
    await settle();
    // Waits for the weekly list to be drawn, seen by the oldest record leaving it, before the next
    // tab is pressed.
    await waitFor(() => expect(screen.queryByTestId('behavior-record-7005')).toBeNull());
    fireEvent.press(screen.getByText('Aylık'));
    // Pressed straight after the monthly tab, without waiting; the monthly request is still sent
    // and has to appear in the recorded order.
    fireEvent.press(screen.getByText('Tümü'));
    await screen.findByTestId('behavior-record-7005');
    expect(requests.map(([, body]) => (body as { time_period: string }).time_period)).toEqual(['yearly', 'weekly', 'monthly', 'yearly']);
  });

  it('drops a reply for a period no longer chosen', async () => {
    await openHistory('teacher', elifAsTeacher);
    await screen.findByTestId('behavior-record-7005');
    // Installed after the first load so that it catches the weekly request; the monthly one is
    // answered while the weekly reply is held.
    const releaseWeekly = holdReply('behavior_detail');
    fireEvent.press(screen.getByText('Haftalık'));
    fireEvent.press(screen.getByText('Aylık'));
    await screen.findByTestId('behavior-record-7004');
    await waitFor(() => expect(screen.queryByTestId('behavior-record-7005')).toBeNull());
    // The weekly reply now arrives last, so a screen that simply drew the newest arrival would
    // lose record 7004.
    await act(async () => releaseWeekly());
    await settle();
    // Monthly holds the 12-day-old record that the week leaves out.
    expect(screen.getByTestId('behavior-record-7004')).toBeOnTheScreen();
  });
});

describe('replies that cannot be shown', () => {
  withLanguage('tr');

  // Each body breaks one condition: a false status despite records and points, a missing list, or
  // a missing point figure.
  it.each([
    ['status false', { status: false, message: 'Yok', behaviors: [{ id: 1 }], behavior_point: 9 }],
    ['no behaviours', { status: true, behavior_point: 9 }],
    ['no points', { status: true, behaviors: [{ id: 1, name: 'X', behavior_created_at: '2025-03-05 10:00', point: 1 }] }],
  ])('%s: the error line with a retry, no records and no points figure', async (_, body) => {
    server.use(http.post(`${API}/behavior_detail`, () => HttpResponse.json(body)));
    await openHistory('teacher', elifAsTeacher);
    await settle();
    expect(screen.getByText('Davranış kayıtları yüklenemedi.')).toBeOnTheScreen();
    // The figure must be blank, since a 0 would read as a real score.
    expect(total()).toHaveTextContent(/^$/);
    expect(screen.queryAllByTestId(/^behavior-record-\d+$/)).toHaveLength(0);
    // The retry asks again; an answer draws the figure and takes the line away.
    server.resetHandlers();
    // The replaced reply is gone by now, so the retry reaches the demo server's own handler.
    fireEvent.press(screen.getByTestId('behavior-student-error-retry'));
    await waitFor(() => expect(total()).toHaveTextContent(/^-?\d+$/));
    expect(screen.queryByTestId('behavior-student-error')).toBeNull();
  });

  it("shows nothing of another student's history after a failed load", async () => {
    const stores = createStores();
    await signInAs('teacher');
    await stores.behaviorStore.fetchBehaviorDetails({ studentId: '204', timePeriod: 'yearly', isStaff: true });
    // Guards the test: with an empty store, finding no foreign record would prove nothing.
    expect(stores.behaviorStore.behaviorDetails.length).toBeGreaterThan(0);
    server.use(http.post(`${API}/behavior_detail`, () => new HttpResponse(null, { status: 500 })));
    // Passes the same stores, so the other student's details are present when the screen mounts
    // and its own load fails.
    await openHistory('teacher', elifAsTeacher, { stores, signedIn: true });
    await settle();
    expect(screen.queryByTestId('behavior-record-7021')).toBeNull();
    expect(total()).toHaveTextContent(/^$/);
    expect(screen.getByText('Elif Yılmaz')).toBeOnTheScreen();
  });
});

describe('deletion', () => {
  withLanguage('tr');

  /** Presses the record's delete button and the confirmation's "Sil". */
  async function confirmDelete(id: number) {
    fireEvent.press(screen.getByTestId(`behavior-record-${id}-delete`));
    // Takes the latest alert, so the helper must run directly after the press and fails if no
    // alert was raised.
    const [title, message, buttons] = mockedAlert.mock.calls.at(-1)!;
    expect([title, message]).toEqual(['Davranışı Sil', 'Bu davranışı silmek istediğinizden emin misiniz?']);
    expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([['İptal', 'cancel'], ['Sil', 'destructive']]);
    // Button 1 was checked to be "Sil" just above. The async `act` waits for the promise its
    // handler may return and for the updates that follow.
    await act(async () => (buttons as AlertButton[])[1]!.onPress!());
  }

  it('deletes after the confirmation, reloads and says so', async () => {
    const requests = recordRequests();
    await openHistory('teacher', elifAsTeacher);
    await screen.findByTestId('behavior-record-7001');
    await confirmDelete(7001);
    await waitFor(() => expect(screen.queryByTestId('behavior-record-7001')).toBeNull());
    // The exact types matter to this comparison: the detail id and student id are numbers, the
    // record id is a string.
    expect(requests.find(([path]) => path === 'delete_behavior')?.[1]).toEqual({ behavior_detail_id: 9001, student_id: ELIF, student_behavior_id: '7001' });
    // One request from opening the screen and one from the reload after the deletion.
    expect(requests.filter(([path]) => path === 'behavior_detail')).toHaveLength(2);
    // The total was 18 and the deleted record counted +5, which leaves 13.
    expect(total()).toHaveTextContent('13');
    expect(jest.mocked(Toast.show)).toHaveBeenCalledWith({ type: 'success', text1: 'Davranış başarıyla silindi' });
  });

  // The first row is an answer with status false, whose message is shown; the second is a network
  // error, for which the alert's message is empty.
  it.each([
    ['a refusal, with its message', () => HttpResponse.json({ status: false, message: 'Silinemez' }), 'Silinemez'],
    ['a failure', () => HttpResponse.error(), ''],
  ])('%s leaves the record in the screen and in the store', async (_, reply, message) => {
    server.use(http.post(`${API}/delete_behavior`, reply));
    const stores = createStores();
    await openHistory('teacher', elifAsTeacher, { stores });
    await screen.findByTestId('behavior-record-7001');
    await confirmDelete(7001);
    // Checks the last call because the confirmation itself was an earlier alert on the same mock.
    await waitFor(() => expect(mockedAlert).toHaveBeenLastCalledWith('Davranış silinirken hata oluştu', message));
    expect(screen.getByTestId('behavior-record-7001')).toBeOnTheScreen();
    // The store keeps record ids as strings, hence '7001' and not the number.
    expect(stores.behaviorStore.behaviorDetails.some((d) => d.id === '7001')).toBe(true);
  });
});

describe('the comment from the history', () => {
  withLanguage('tr');

  it('fills the comment icon and shows the new note on reopening, without a reload', async () => {
    const requests = recordRequests();
    const ref = await openHistory('teacher', elifAsTeacher);
    await screen.findByTestId('behavior-record-7003');
    // Establishes that the record starts without a note, so the filled icon later can only come
    // from the save.
    expect(screen.getByTestId('behavior-record-7003-comment-empty')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('behavior-record-7003-comment'));
    fireEvent.press(await screen.findByTestId('behavior-comment-edit'));
    fireEvent.changeText(screen.getByTestId('behavior-comment-input'), 'Yeni not');
    fireEvent.press(screen.getByText('Kaydet'));
    await waitFor(() => expect(mockedAlert).toHaveBeenCalledWith('Başarılı', 'Yorum başarıyla güncellendi.'));
    // Goes back through the container's ref; `act` is needed because this changes navigation state
    // outside a fired event.
    act(() => ref.goBack());
    expect(await screen.findByTestId('behavior-record-7003-comment-filled')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('behavior-record-7003-comment'));
    expect(await screen.findByText('Yeni not')).toBeOnTheScreen();
    // Still just the opening request, so the new icon and note did not come from a second load.
    expect(requests.filter(([path]) => path === 'behavior_detail')).toHaveLength(1);
  });
});

describe('in English', () => {
  withLanguage('en');

  it('names the first tab "Yearly" and writes English weekdays', async () => {
    await openHistory('teacher', elifAsTeacher);
    await screen.findByTestId('behavior-record-7001');
    expect(screen.getByText('Yearly')).toBeOnTheScreen();
    // The closing anchor requires the header to end with the English weekday, and the count of 5
    // requires it of each section.
    expect(screen.getAllByText(/^\d\d\.\d\d\.\d{4} (Sunday|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday)$/)).toHaveLength(5);
  });
});
