/*
 * Renders the attendance page inside a real stack navigator and checks which requests it sends,
 * how it titles the day and how it draws the lessons that come back. The user info comes from a
 * test context and the date picker is a stub whose props are captured, while the replies come from
 * the msw server, which single tests override. Each test runs on a faked clock set before sign-in.
 * A test then renders, waits for the first list and only then acts, so that its own requests can
 * be told from the opening one.
 */
import { Text } from 'react-native';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs, userInfoFor } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { recordRequestBodies as recordRequests } from '@test/requests';
import { server } from '@test/server';
import { useCustomRoute } from '@/navigation/navigation';

import { AttendancePage } from './AttendancePage';

import type { Context } from 'react';

import type { RootStackParamList } from '@/navigation/routes';
import type { DateTimePickerModalProps } from '@/services/device/dateTimePicker.types';
import type { UserInfo } from '@/services/types';

// Jest lifts this call above the imports, so the factory has to fetch React with `require`. It
// exposes the context next to the hook, which lets each render supply its own user through a
// provider.
jest.mock('@/stores/UserProvider', () => {
  const { createContext, useContext } = require('react');
  const HeldUser = createContext(null);
  return { HeldUser, useUserInfo: () => ({ userInfo: useContext(HeldUser), loading: false, refetch: async () => {}, countries: [] }) };
});
// The picker is the device's: the test confirms or cancels through the props it was last given.
const picker: { props: DateTimePickerModalProps | null } = { props: null };
jest.mock('@/services/device/dateTimePicker', () => ({
  DateTimePickerModal: (props: DateTimePickerModalProps) => {
    // Written at each render, so after a confirm or cancel `picker.props` holds the new `open`
    // value and the newest callbacks.
    picker.props = props;
    return null;
  },
}));

const { HeldUser } = jest.requireMock<{ HeldUser: Context<UserInfo | null> }>('@/stores/UserProvider');
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Stands in for the roll call screen and prints the params it was opened with. JSON drops
 * undefined fields, and `?? null` keeps the text a string when there are no params at all.
 */
function ShownRoute() {
  const route = useCustomRoute();
  return <Text testID="shown-route">{JSON.stringify(route.params ?? null)}</Text>;
}

// The teacher as the user info holds it: 9-A active, with the head counts of "/classroom_list".
const TEACHER = {
  ...(userInfoFor('teacher') as UserInfo),
  active_classroom_id: 101,
  classrooms: [
    { id: 101, name: '9-A', level: 11, school_type: 3, student_count: 25 },
    { id: 102, name: '9-B', level: 11, school_type: 3, student_count: 1 },
  ],
} as UserInfo;

/**
 * The returned ref lets a test navigate from outside the tree, as when it goes back from the roll
 * call.
 */
function renderPage(userInfo: UserInfo = TEACHER) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <HeldUser.Provider value={userInfo}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Attendance" component={AttendancePage} />
          <Stack.Screen name="AttendanceDetail" component={ShownRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </HeldUser.Provider>,
  );
  return ref;
}


/**
 * The state is the last part of the test id: `lesson-7031-completed` splits into 'lesson', '7031'
 * and 'completed'. The lookup throws unless exactly one state is drawn for the lesson.
 */
const stateOf = (id: number) => screen.getByTestId(new RegExp(`^lesson-${id}-(completed|missed|pending)$`)).props.testID.split('-')[2];
/**
 * The pattern ends at the digits, so the ids that carry a state are not counted a second time.
 * With no cards it gives an empty array rather than throwing.
 */
const shownLessons = () => screen.queryAllByTestId(/^lesson-\d+$/).map((n) => Number(n.props.testID.split('-')[1]));
const pick = (day: Date) => act(() => picker.props!.onConfirm(day));
const title = () => screen.getByRole('header').props.children;

// Wednesday 10 March 2027, 10:00 in Istanbul (TZ=Europe/Istanbul in the Jest config).
const NOW = new Date('2027-03-10T10:00:00+03:00');
/**
 * Months count from zero in this constructor, so 2 is March, and the parts are read as local time.
 */
const YESTERDAY = new Date(2027, 2, 9, 10, 0);
const TOMORROW = new Date(2027, 2, 11, 10, 0);
// Lesson ids of the demo programme: 7000 + weekday × 10 + order.
const today = (order: number) => 7030 + order;

withLanguage('tr');

beforeEach(async () => {
  // These three stay real so that promise and request work can go on while the date and the
  // ordinary timers are faked.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await signInAs('teacher');
  silenceConsole('log', 'warn');
});
afterEach(() => {
  server.events.removeAllListeners();
  // Clears the captured props so that no test can confirm through the picker of the one before.
  picker.props = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("today's lessons", () => {
  it('asks "today_attendance" without a body and draws each lesson by its roll-call state at 10:00', async () => {
    const sent = recordRequests();
    renderPage();
    await waitFor(() => expect(shownLessons()).toHaveLength(6));
    expect(sent).toEqual([{ path: 'today_attendance', body: undefined }]);
    expect(title()).toBe('Bugün Yoklamalar');
    expect(screen.getByText('9-A Sınıfı')).toBeOnTheScreen();
    // 08:00 status 0, 08:50 null, 09:40 status 3, 11:00 and 14:00 "no_attendance", 15:00 status 3.
    expect([1, 2, 3, 4, 5, 6].map((order) => stateOf(today(order)))).toEqual([
      'completed', 'completed', 'missed', 'pending', 'pending', 'pending',
    ]);
    // The 25 comes from the user's active classroom, which the page copies onto each lesson before
    // drawing it.
    expect(screen.getAllByText('25')).toHaveLength(6);
  });

  it('draws a past lesson whose status is true, or left out, as one with its roll call taken', async () => {
    const lesson = (order: number, start: string, fields: object) => ({
      id: today(order), classroom_id: 101, classroom_name: '9-A', course_id: 501, course_name: 'Matematik',
      course_order: order, start_time: start, ...fields,
    });
    // The second lesson has no `status` key at all, which differs from the null in the demo data.
    // Both start before 10:00, so a missing roll call would have shown as missed.
    const lessons = [lesson(1, '08:00', { status: true }), lesson(2, '08:50', {})];
    server.use(http.post(`${API}/today_attendance`, () => HttpResponse.json({ status: true, current_datetime: NOW.toISOString(), lessons })));
    renderPage();
    await waitFor(() => expect(shownLessons()).toHaveLength(2));
    expect([stateOf(today(1)), stateOf(today(2))]).toEqual(['completed', 'completed']);
  });

  it('opens the roll call with the lesson, its student count, and the time the server gave', async () => {
    renderPage();
    await waitFor(() => expect(shownLessons()).toHaveLength(6));
    fireEvent.press(screen.getByTestId(`lesson-${today(4)}`));
    const params = JSON.parse(screen.getByTestId('shown-route').props.children);
    expect(params.isAdmin).toBeUndefined();
    // The date passed on is the reference from the reply, not the day formatted by the page, which
    // serves only when there is no reference.
    expect(params.date).toBe('2027-03-10T10:00:00+03:00');
    expect(params.lesson).toMatchObject({ id: today(4), classroom_id: 101, course_order: 4, start_time: '11:00', student_count: 25 });
  });

  it('reloads on every focus, and a refusal keeps the list it had', async () => {
    const sent = recordRequests();
    const ref = renderPage();
    await waitFor(() => expect(shownLessons()).toHaveLength(6));
    // Installed after the first load, so only the reload meets the refusal. Opening a lesson and
    // going back takes the focus away and returns it, which runs the load again without a change
    // of day.
    server.use(http.post(`${API}/today_attendance`, () => HttpResponse.json({ status: false, message: 'Kapalı' })));
    fireEvent.press(screen.getByTestId(`lesson-${today(1)}`));
    act(() => ref.goBack());
    await waitFor(() => expect(sent.map((s) => s.path)).toEqual(['today_attendance', 'today_attendance']));
    expect(shownLessons()).toHaveLength(6);
    expect(console.warn).toHaveBeenCalledWith('Ders listesi alınamadı: Kapalı');
  });

  it('without the active classroom among the user\'s, shows no subtitle and counts 0 on every card', async () => {
    // No classroom has the id 999, so the lookup finds nothing: the subtitle becomes empty and the
    // student count falls back to 0.
    renderPage({ ...TEACHER, active_classroom_id: 999 } as UserInfo);
    await waitFor(() => expect(shownLessons()).toHaveLength(6));
    expect(screen.queryByText(/Sınıfı$/)).toBeNull();
    expect(screen.getAllByText('0')).toHaveLength(6);
  });
});

describe('another day', () => {
  it('asks for the chosen day of the active classroom and titles the list with its long date', async () => {
    const sent = recordRequests();
    renderPage();
    await waitFor(() => expect(shownLessons()).toHaveLength(6));
    fireEvent.press(screen.getByTestId('attendance-calendar'));
    expect(picker.props).toMatchObject({ open: true, mode: 'date', locale: 'tr', title: 'Tarih Seç', confirmText: 'Tamam', cancelText: 'İptal' });
    pick(YESTERDAY);
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]).toEqual({ path: 'old_date_courses_of_attendances', body: { classroom_id: 101, date_at: '2027-03-09' } });
    expect(title()).toBe('9 Mart 2027 Salı Yoklaması');
    // On a past day every lesson without a roll call is missed, whatever its hour.
    await waitFor(() => expect(stateOf(7024)).toBe('missed'));
    // Lesson 7026 is 7000 + 2 × 10 + 6, Tuesday's sixth. Its roll call was taken, so the past day
    // does not make it missed.
    expect(stateOf(7026)).toBe('completed');

    // The time of day differs from the clock's 10:00, but the calendar day is the same, so the
    // page must go back to the request for today.
    pick(new Date(2027, 2, 10, 18, 0));
    await waitFor(() => expect(sent).toHaveLength(3));
    expect(sent[2].path).toBe('today_attendance');
    expect(title()).toBe('Bugün Yoklamalar');
  });

  it('on a later day every lesson without a roll call is pending, even one starting at 08:00', async () => {
    renderPage();
    await waitFor(() => expect(shownLessons()).toHaveLength(6));
    pick(TOMORROW);
    await waitFor(() => expect(shownLessons()).toEqual([7041, 7042, 7043, 7044, 7045, 7046]));
    // The clock says 10:00, past this lesson's 08:00 start, so comparing hours without the day
    // would wrongly give missed.
    expect(stateOf(7041)).toBe('pending');
  });

  it('cancelling the picker neither reloads nor changes the title', async () => {
    const sent = recordRequests();
    renderPage();
    await waitFor(() => expect(shownLessons()).toHaveLength(6));
    fireEvent.press(screen.getByTestId('attendance-calendar'));
    act(() => picker.props!.onCancel());
    expect(picker.props!.open).toBe(false);
    expect(title()).toBe('Bugün Yoklamalar');
    // The load depends on the day and the classroom; cancelling changes neither, so the opening
    // request remains the only one.
    expect(sent).toHaveLength(1);
  });

  it('at 00:30 in Istanbul, still the day before in UTC, a chosen day goes as that local day', async () => {
    // 21:30 UTC is 00:30 on 10 March in Istanbul. The day picked below, 8 March at 00:30 local
    // time, is still 7 March in UTC, so a date cut from an ISO string would ask for the wrong day.
    jest.setSystemTime(new Date('2027-03-09T21:30:00Z'));
    const sent = recordRequests();
    renderPage();
    await waitFor(() => expect(shownLessons()).toHaveLength(6));
    pick(new Date(2027, 2, 8, 0, 30));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].body).toEqual({ classroom_id: 101, date_at: '2027-03-08' });
  });
});

describe('a change of day', () => {
  it("drops a reply for a day no longer chosen, and never shows one day's lessons under another's title", async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`${API}/old_date_courses_of_attendances`, async ({ request }) => {
        const body = (await request.clone().json()) as { date_at: string };
        // Returning undefined makes msw try the next handler, so other days get the demo reply.
        // The body is read from a clone because a request body can be consumed only once and that
        // handler may need it.
        if (body.date_at !== '2027-03-09') return undefined;
        await held;
        return HttpResponse.json({ status: true, date_at: '2027-03-09', course_list: [lessonRow(1)] });
      }),
    );
    renderPage();
    await waitFor(() => expect(shownLessons()).toHaveLength(6));
    pick(YESTERDAY);
    // Checked without waiting: the list has to be empty as soon as the day changes, while
    // Tuesday's reply is still held back.
    expect(shownLessons()).toEqual([]);
    pick(TOMORROW);
    await waitFor(() => expect(shownLessons()).toHaveLength(6));
    // Tuesday's load was the second and Thursday's the third, so when Tuesday's reply arrives at
    // last its serial is no longer the latest and the list stays as it was.
    await act(async () => release());
    expect(shownLessons()).toEqual([7041, 7042, 7043, 7044, 7045, 7046]);
    expect(title()).toBe('11 Mart 2027 Perşembe Yoklaması');
  });

  it.each([
    ['an HTTP 500', () => HttpResponse.json({ message: 'Sunucu hatası' }, { status: 500 })],
    ['a list of the wrong shape', () => HttpResponse.json({ status: true, date_at: '2027-03-09', course_list: { id: 1 } })],
    ['status false', () => HttpResponse.json({ status: false, message: 'Kapalı' })],
  ])('a failed load of the new day (%s) leaves the empty state, not the day before', async (_case, answer) => {
    server.use(http.post(`${API}/old_date_courses_of_attendances`, answer));
    renderPage();
    await waitFor(() => expect(shownLessons()).toHaveLength(6));
    pick(YESTERDAY);
    // The list is already empty from the moment the day is picked, so the warning is what tells
    // that the failed load has ended.
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(shownLessons()).toEqual([]);
    expect(screen.getByText('Ders bulunamadı.')).toBeOnTheScreen();
    expect(screen.getByText('Bugün için planlanmış ders bulunmuyor.')).toBeOnTheScreen();
  });
});

/**
 * One lesson as the server sends it. The id 1 lies outside the demo numbering, so a leak into
 * another day's list would show at once.
 */
function lessonRow(id: number) {
  return {
    id,
    classroom_id: 101,
    classroom_name: '9-A',
    course_id: 501,
    course_name: 'Matematik',
    course_order: 1,
    start_time: '08:00',
    status: 0,
  };
}
