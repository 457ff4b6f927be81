/*
 * Runs the classroom programme screen inside a real navigator together with the roll call it
 * opens, with requests answered by a mock server. The clock stands at Wednesday 10:00 in Istanbul,
 * which fixes which lessons count as missed or pending. Tests change the day through the captured
 * props of a stubbed date picker and then check the drawn entries, the title and the recorded
 * request bodies. Signing in comes before each render, and the clean-up removes listeners, picker
 * props and the fake clock so that no test sees another's.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { COURSE_TEACHERS } from '@demo/seedAttendance';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { recordRequestBodies } from '@test/requests';
import { server } from '@test/server';
import { UserProvider } from '@/stores/UserProvider';

import { AdminAttendanceList } from './AdminAttendanceList';
import { AttendanceDetail } from './AttendanceDetail';

import type { SentRequest } from '@test/requests';
import type { RootStackParamList } from '@/navigation/routes';
import type { DateTimePickerModalProps } from '@/services/device/dateTimePicker.types';

// The picker is the device's: the test confirms or cancels through the props it was last given.
const picker: { props: DateTimePickerModalProps | null } = { props: null };
jest.mock('@/services/device/dateTimePicker', () => ({
  // Keeps the props of the latest draw, so `onConfirm` and `onCancel` are the handlers that belong
  // to the day now shown, and draws nothing itself.
  DateTimePickerModal: (props: DateTimePickerModalProps) => {
    picker.props = props;
    return null;
  },
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The defaults match the day the clock is set to. The returned ref lets a test read the current
 * route with its params and go back without a button on screen.
 */
function renderList(date_at = '2027-03-10', classroom_id = 113, classroom_name = '6-B') {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <UserProvider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AdminAttendanceList" component={AdminAttendanceList} initialParams={{ classroom_id, classroom_name, date_at }} />
          <Stack.Screen name="AttendanceDetail" component={AttendanceDetail} />
        </Stack.Navigator>
      </NavigationContainer>
    </UserProvider>,
  );
  return ref;
}

/**
 * Keeps the programme requests only, so the user info and roll call requests cannot upset the
 * counts.
 */
const programmeBodies = (sent: SentRequest[]) => sent.filter((s) => s.path === 'manager_get_course_program').map((s) => s.body);
/**
 * The closing `$` matters: it takes "programme-3" but leaves out the state marks such as
 * "programme-3-missed", which would inflate the count.
 */
const entries = () => screen.queryAllByTestId(/^programme-\d+$/);
/**
 * The state is the third part of the id: "programme-2-missed" splits into "programme", "2" and
 * "missed".
 */
const states = () =>
  screen.queryAllByTestId(/^programme-\d+-(completed|missed|pending)$/).map((n) => String(n.props.testID).split('-')[2]);
const title = () => screen.getByTestId('admin-attendance-list-title').props.children;
/**
 * Needs a rendered list, since the props are null until the stub has been drawn. `act` applies the
 * state changes before the next line looks at the screen.
 */
const pick = (day: Date) => act(() => picker.props!.onConfirm(day));
const entry = (name: string, status: unknown) => ({
  course: { id: 501, name },
  course_order: 1,
  start_time: '08:00',
  status,
  user: { fullname: 'Murat Şen' },
});
const programmeFor = (answers: Record<string, () => Promise<Response> | Response>) =>
  server.use(
    http.post(`${API}/manager_get_course_program`, async ({ request }) => {
      // Reads a clone, so the original body stays unread for the next handler when this one gives
      // no answer.
      const { date_at } = (await request.clone().json()) as { date_at: string };
      // For a day that is not listed this returns undefined, and msw then tries the next matching
      // handler. A test can so replace 11 March alone and still get the usual six lessons for 10
      // March.
      return answers[date_at]?.();
    }),
  );

// Wednesday 10 March 2027, 10:00 in Istanbul (TZ=Europe/Istanbul in the Jest config).
const NOW = new Date('2027-03-10T10:00:00+03:00');

withLanguage('tr');

beforeEach(async () => {
  // The date and the timers are faked, but these three stay real so that replies which rest on
  // them can still arrive.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await signInAs('manager');
  // The failed-load test reads the recorded calls of `console.warn`, so the silencing also has to
  // be in place for that check.
  silenceConsole('log', 'warn');
});
afterEach(() => {
  server.events.removeAllListeners();
  picker.props = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("a classroom's programme", () => {
  it('asks for the local day, heads it "dd.mm.yyyy <classroom> Yoklaması" and draws each state at 10:00', async () => {
    const sent = recordRequestBodies();
    renderList();
    await waitFor(() => expect(entries()).toHaveLength(6));
    expect(programmeBodies(sent)).toEqual([{ classroom_id: 113, date_at: '2027-03-10' }]);
    expect(title()).toBe('10.03.2027 6-B Yoklaması');
    // Taken, none sent, "no_attendance" at 09:40, then null, "no_attendance" and null still ahead.
    expect(states()).toEqual(['completed', 'completed', 'missed', 'pending', 'pending', 'pending']);
    // `getByText` throws unless exactly one text in the card matches, so the real check is that
    // each card names one of the known teachers; the length only closes the expectation.
    const teachers = new RegExp(`^(${Object.values(COURSE_TEACHERS).join('|')})$`);
    expect(entries().map((card) => within(card).getByText(teachers))).toHaveLength(6);
  });

  it('on an earlier day every lesson without a roll call is missed, on a later one pending', async () => {
    renderList('2027-03-09');
    await waitFor(() => expect(entries()).toHaveLength(6));
    expect(states()).toEqual(['completed', 'missed', 'completed', 'missed', 'completed', 'completed']);
    // Months count from zero, so 2 is March. The 18:00 must not matter: the screen keeps only the
    // day of what was picked.
    pick(new Date(2027, 2, 11, 18, 0));
    await waitFor(() => expect(states()).toEqual(['pending', 'pending', 'pending', 'pending', 'pending', 'pending']));
    expect(title()).toBe('11.03.2027 6-B Yoklaması');
  });

  it('an empty programme shows the empty state', async () => {
    // 13 March 2027 is a Saturday, a day whose programme comes back empty.
    renderList('2027-03-13');
    await waitFor(() => expect(screen.getByText('Ders bulunamadı')).toBeOnTheScreen());
    expect(screen.getByText('Bu tarih için planlanmış ders bulunmuyor.')).toBeOnTheScreen();
  });

  it('opens the roll call in manager mode with the course and the shown day, loaded by "manager_get_attendances"', async () => {
    const sent = recordRequestBodies();
    const ref = renderList();
    await waitFor(() => expect(entries()).toHaveLength(6));
    // Index 3 is the fourth lesson, which is why the route and the request below carry
    // `course_order` 4 and the start 11:00.
    fireEvent.press(entries()[3]);
    await waitFor(() => expect(screen.getByTestId('attendance-detail-screen')).toBeOnTheScreen());
    const params = ref.getCurrentRoute()?.params as RootStackParamList['AttendanceDetail'];
    expect(params.isAdmin).toBe(true);
    expect(params.date).toBe('2027-03-10');
    expect(params.lesson).toMatchObject({ id: null, classroom_id: 113, classroom_name: '6-B', course_order: 4, start_time: '11:00', status: 0 });
    const roll = sent.find((s) => s.path === 'manager_get_attendances');
    expect(roll?.body).toEqual({
      classroom_id: 113,
      course_order: 4,
      course_id: (params.lesson as { course_id: number }).course_id,
      date_at: '2027-03-10',
    });
    expect(screen.queryAllByTestId(/^attendance-student-\d+$/).length).toBeGreaterThan(0);
  });

  it('reloads the shown day when it regains focus, keeping its entries meanwhile', async () => {
    const sent = recordRequestBodies();
    const ref = renderList();
    await waitFor(() => expect(entries()).toHaveLength(6));
    fireEvent.press(entries()[0]);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('AttendanceDetail'));
    act(() => ref.goBack());
    // Checked straight after going back, before the new reply can arrive, so the old entries must
    // have stayed on screen.
    expect(entries()).toHaveLength(6);
    // The first request comes from the first focus, the second from the return to the list.
    await waitFor(() => expect(programmeBodies(sent)).toHaveLength(2));
    expect(programmeBodies(sent).map((body) => body?.date_at)).toEqual(['2027-03-10', '2027-03-10']);
  });
});

describe('the day', () => {
  it("a picked day goes as the local day, also at 00:30 in Istanbul", async () => {
    // 21:30 UTC on 9 March is 00:30 on 10 March in Istanbul, so the UTC day and the local day
    // differ here.
    jest.setSystemTime(new Date('2027-03-09T21:30:00Z'));
    const sent = recordRequestBodies();
    renderList();
    await waitFor(() => expect(entries()).toHaveLength(6));
    // 00:30 local on 8 March is still 7 March in UTC; formatting by UTC would send "2027-03-07".
    pick(new Date(2027, 2, 8, 0, 30));
    await waitFor(() => expect(programmeBodies(sent)).toHaveLength(2));
    expect(programmeBodies(sent)[1]).toEqual({ classroom_id: 113, date_at: '2027-03-08' });
    expect(title()).toBe('08.03.2027 6-B Yoklaması');
  });

  it("picking another day while the first reply is out shows only the second day's entries", async () => {
    // The executor runs at once, so `release` is the promise's own resolve function before any
    // request is made. The reply for 8 March waits on it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    programmeFor({
      '2027-03-08': async () => {
        await held;
        return HttpResponse.json({ status: true, course_program: [entry('Eski Gün', 'attendance')] });
      },
      '2027-03-11': () => HttpResponse.json({ status: true, course_program: [entry('Yeni Gün', null)] }),
    });
    renderList();
    await waitFor(() => expect(entries()).toHaveLength(6));
    pick(new Date(2027, 2, 8));
    // Checked without waiting: the list is emptied by the change of day itself, not by a reply.
    expect(entries()).toHaveLength(0);
    pick(new Date(2027, 2, 11));
    await waitFor(() => expect(screen.getByText('Yeni Gün')).toBeOnTheScreen());
    // Lets the reply for 8 March go last. Its load has serial 2 while the one for 11 March has 3,
    // so the screen has to drop it.
    await act(async () => release());
    expect(screen.queryByText('Eski Gün')).toBeNull();
    expect(entries()).toHaveLength(1);
    expect(title()).toBe('11.03.2027 6-B Yoklaması');
  });

  it.each([
    ['status false', () => HttpResponse.json({ status: false, message: 'Kapalı' }), 'Ders listesi alınamadı: Kapalı'],
    ['an HTTP 500', () => HttpResponse.json({ message: 'Sunucu hatası' }, { status: 500 }), 'Ders listesi hatası:'],
    ['a programme of the wrong shape', () => HttpResponse.json({ status: true, course_program: { id: 1 } }), 'Ders listesi alınamadı'],
  ])('after a change of day, a failed load (%s) leaves the empty state, not the old lessons', async (_case, answer, line) => {
    programmeFor({ '2027-03-11': answer });
    renderList();
    await waitFor(() => expect(entries()).toHaveLength(6));
    pick(new Date(2027, 2, 11));
    // The warning shows that the load has really failed. Without this wait the empty list could
    // just be the moment between the change of day and the reply. `startsWith` leaves room for
    // details after the fixed text.
    await waitFor(() => expect(jest.mocked(console.warn).mock.calls.some(([text]) => String(text).startsWith(line))).toBe(true));
    expect(entries()).toHaveLength(0);
    expect(screen.getByText('Ders bulunamadı')).toBeOnTheScreen();
  });

  it('cancelling the picker changes nothing', async () => {
    const sent = recordRequestBodies();
    renderList();
    await waitFor(() => expect(entries()).toHaveLength(6));
    fireEvent.press(screen.getByTestId('admin-attendance-calendar'));
    expect(picker.props).toMatchObject({ open: true, mode: 'date' });
    expect(formatted(picker.props!.date)).toBe('2027-03-10');
    act(() => picker.props!.onCancel());
    expect(picker.props!.open).toBe(false);
    // Still just the request of the first focus: closing the picker sets no day and so starts no
    // load.
    expect(programmeBodies(sent)).toHaveLength(1);
    expect(entries()).toHaveLength(6);
  });
});

/**
 * Uses the local parts of the date, as the screen does; `getMonth()` gives 2 for March, which
 * becomes "03". It stands below the tests that call it, which works because they run after the
 * whole module has been read.
 */
const formatted = (day: Date) => `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
