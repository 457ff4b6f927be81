/*
 * Checks the weekly attendance screen as a parent and as a student sees it: the day it opens on,
 * how marks are joined to lessons, the counters, and what happens when the day or the child
 * changes. A reply holds lessons keyed by weekday and a separate list of marks, matched by day and
 * course order. Most checks read the look of each lesson from its test id. The clock must be set
 * and the account signed in before rendering, because the screen takes its day from the one and
 * its child from the other. Held replies let a test look at the screen between a request and its
 * answer.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { keychainEntries } from '@test/mocks/keychain';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { SECURE_KEYS } from '@/services/keychainService';
import { setCurrentUserActiveStudent } from '@/services/sessionStore';

import { ParentAttendanceScreen } from './ParentAttendanceScreen';

import type { RootStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The order matters: the first child is the one the screen opens with, and the second is the one
 * the tests switch to.
 */
const [ELIF, CAN] = accounts.parent.studentIds;
const PATH = `${API}/parent_student_attendances`;

function renderScreen() {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ParentAttendance" component={ParentAttendanceScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withUser: true },
  );
}

/** The `student_id` of each week request sent from now on. */
function recordChildren(): unknown[] {
  // The array is returned at once and filled later by the listener, so a test compares it after
  // the requests have gone out. The body is read from a clone, which leaves the original for the
  // handler that answers.
  const seen: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/parent_student_attendances')) seen.push((await request.clone().json()).student_id);
  });
  return seen;
}

type Lesson = { id: number; course_order: number; day: number; start_time: string; course_name: string; teacher: string; state?: string };
/**
 * With no `state` argument the key is left out altogether, rather than being present with an
 * undefined value.
 */
const lesson = (id: number, day: number, order: number, course: string, state?: string): Lesson => ({
  id,
  course_order: order,
  day,
  start_time: `0${7 + order}:00`,
  course_name: course,
  teacher: 'Murat Şen',
  ...(state === undefined ? {} : { state }),
});

/** A week whose Wednesday holds one lesson of each kind, and whose Thursday holds two lessons. */
const WEEK = {
  lessons: {
    '3': [
      lesson(1, 3, 1, 'Matematik', 'previous'),
      lesson(2, 3, 2, 'Fizik', 'previous'),
      lesson(3, 3, 3, 'Kimya', 'previous'),
      lesson(4, 3, 4, 'Biyoloji', 'previous'),
      lesson(5, 3, 5, 'Tarih', 'previous'),
      lesson(6, 3, 6, 'Coğrafya', 'next'),
      lesson(7, 3, 7, 'Müzik'),
      lesson(8, 3, 8, 'Resim', 'previous'),
    ],
    '4': [lesson(11, 4, 1, 'Türkçe', 'previous'), lesson(12, 4, 2, 'İngilizce', 'next')],
  },
  attendances: [
    { course_order: 1, day: 3, _status: 0 },
    { course_order: 2, day: 3, _status: 1 },
    { course_order: 3, day: 3, _status: 3 },
    { course_order: 4, day: 3, _status: 2 },
    { course_order: 6, day: 3, _status: 3 },
    // The same order on another day marks only that day's lesson.
    { course_order: 5, day: 4, _status: 1 },
    { course_order: 1, day: 4, _status: 0 },
  ],
};
/**
 * Answers each request from now on with the same body. A handler added later is tried first, so a
 * test can put another reply in front of this one.
 */
const serve = (body: object, init?: ResponseInit) => server.use(http.post(PATH, () => HttpResponse.json(body, init)));

/**
 * Cuts the test id down to the lesson id and its look, so `week-lesson-3-late` becomes `3-late`.
 * The result is empty when no lesson is drawn.
 */
const looks = () => screen.queryAllByTestId(/^week-lesson-\d+-\w+$/).map((n) => String(n.props.testID).replace(/^week-lesson-/, ''));
const count = (key: string) => within(screen.getByTestId(`attendance-count-${key}`)).getByText(/^\d+$/).props.children;
const title = () => screen.getByRole('heading').props.children;
/**
 * The options appear only once the day button is pressed, so the radio is awaited and then found
 * by its accessible name.
 */
const chooseDay = async (word: string) => {
  fireEvent.press(screen.getByTestId('parent-attendance-day'));
  fireEvent.press(await screen.findByRole('radio', { name: word }));
};

// Wednesday 10 March 2027, 10:00 in Istanbul (TZ=Europe/Istanbul in the Jest config).
const WEDNESDAY = new Date('2027-03-10T10:00:00+03:00');
const at = (now: Date) => jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

withLanguage('tr');

beforeEach(() => {
  silenceConsole('log', 'warn');
});
afterEach(() => {
  // Listeners belong to the shared server and outlive a test, so those left behind would go on
  // recording the requests of later ones.
  server.events.removeAllListeners();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a parent', () => {
  // Runs after the outer setup and only for the parent tests; the student test at the end sets its
  // own clock and account.
  beforeEach(async () => {
    at(WEDNESDAY);
    await signInAs('parent');
  });

  it.each([
    ['a Sunday', new Date('2027-03-07T10:00:00+03:00'), 'Pazar Ders Programı'],
    ['a Monday', new Date('2027-03-08T10:00:00+03:00'), 'Pazartesi Ders Programı'],
  ])("opened on %s shows that day and asks for the active child's week once", async (_case, now, heading) => {
    // Replaces the Wednesday set before the test. It has to come before rendering, since the day
    // shown at first follows the clock. Sunday and Monday are where `getDay()` gives 0 and 1, the
    // values most easily shifted by one.
    jest.setSystemTime(now);
    const seen = recordChildren();
    renderScreen();
    await waitFor(() => expect(looks()).toHaveLength(6));
    expect(title()).toBe(heading);
    expect(screen.getByTestId('parent-attendance-subtitle').props.children).toBe('Elif Yılmaz - 9-A Sınıfı');
    // Comparing the whole array also proves that the week was asked for only once.
    expect(seen).toEqual([ELIF]);
  });

  it('draws a lesson whose state is not a text as one not yet taken place', async () => {
    // The spread values override the missing state with a number and a null, so both lessons must
    // fall back to the same look as one without a state.
    const lessons = { '3': [{ ...lesson(1, 3, 1, 'Matematik'), state: 1 }, { ...lesson(2, 3, 2, 'Fizik'), state: null }] };
    serve({ status: true, lessons, attendances: [] });
    renderScreen();
    await waitFor(() => expect(looks()).toHaveLength(2));
    expect(looks()).toEqual(['1-upcoming', '2-upcoming']);
  });

  it('draws each lesson by its mark and state, and counts a late mark only on a past lesson', async () => {
    serve({ status: true, ...WEEK });
    renderScreen();
    await waitFor(() => expect(looks()).toHaveLength(8));
    // Marks 0, 1, 3 and 2 give present, absent, late and excused. Lesson 5 has no Wednesday mark,
    // as the one for order 5 belongs to day 4, so being past it is unrecorded, like lesson 8.
    // Lesson 6 is still to come but keeps its late mark, and lesson 7 has neither mark nor state.
    expect(looks()).toEqual([
      '1-present',
      '2-absent',
      '3-late',
      '4-excused',
      '5-unrecorded',
      '6-late',
      '7-upcoming',
      '8-unrecorded',
    ]);
    // This pattern ends at the digits, so it finds the cards themselves, and the icon is then
    // looked up inside each. Icons have names of their own: unrecorded is drawn with `none` and
    // upcoming with `pending`.
    const icons = screen.queryAllByTestId(/^week-lesson-\d+$/).map((card) => String(within(card).getByTestId(/^status-icon-/).props.testID));
    expect(icons.map((id) => id.replace('status-icon-', ''))).toEqual(['completed', 'missed', 'late', 'excused', 'none', 'late', 'pending', 'none']);
    // Two lessons look late, but lesson 6 has not taken place, so the late counter stays at 1.
    expect([count('present'), count('absent'), count('late'), count('excused')]).toEqual([1, 1, 1, 1]);
  });

  it('choosing a day shows its lessons unmarked at once and marked after the reload', async () => {
    serve({ status: true, ...WEEK });
    renderScreen();
    await waitFor(() => expect(looks()).toHaveLength(8));
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back only the reload: `once` retires this handler after one answer, and later requests
    // fall through to the week served above.
    server.use(
      http.post(
        PATH,
        async () => {
          await held;
          return HttpResponse.json({ status: true, ...WEEK });
        },
        { once: true },
      ),
    );
    await chooseDay('Perşembe');
    expect(title()).toBe('Perşembe Ders Programı');
    // Thursday's lessons come from the week already loaded, but no mark is applied until the
    // reload ends, and the counters stay hidden meanwhile.
    expect(looks()).toEqual(['11-unmatched', '12-unmatched']);
    expect(screen.queryByTestId('attendance-summary')).toBeNull();
    await act(async () => release());
    // Lesson 11 takes the mark 0 of order 1 on day 4. Lesson 12 stays upcoming although
    // Wednesday's order 2 is marked absent, because the day has to match too.
    await waitFor(() => expect(looks()).toEqual(['11-present', '12-upcoming']));
    expect(count('present')).toBe(1);
  });

  it('hides the counters while every lesson is still to come', async () => {
    // The second lesson has a late mark but no past state, so it is drawn as late and still adds
    // nothing to the counters.
    serve({ status: true, lessons: { '3': [lesson(1, 3, 1, 'Matematik', 'next'), lesson(2, 3, 2, 'Fizik')] }, attendances: [{ course_order: 2, day: 3, _status: 3 }] });
    renderScreen();
    await waitFor(() => expect(looks()).toEqual(['1-upcoming', '2-late']));
    expect(screen.queryByTestId('attendance-summary')).toBeNull();
  });

  it("the chooser changes only this screen's child: the account keeps its active child", async () => {
    await setCurrentUserActiveStudent(ELIF);
    const seen = recordChildren();
    renderScreen();
    await waitFor(() => expect(looks()).toHaveLength(6));
    // Keeps all the texts shown for the first child, to prove later that the second child's screen
    // really differs.
    const elifFirst = screen.getAllByText(/.+/).map((n) => n.props.children);
    fireEvent.press(screen.getByTestId('parent-attendance-child'));
    fireEvent.press(within(await screen.findByTestId('parent-attendance-chooser')).getByText('Can Yılmaz'));
    fireEvent.press(screen.getByTestId('student-select-confirm'));
    // The subtitle is awaited first because both children have six lessons on this day, so the
    // length alone cannot tell whose are shown.
    await waitFor(() => expect(screen.getByTestId('parent-attendance-subtitle').props.children).toBe('Can Yılmaz - 5-A Sınıfı'));
    await waitFor(() => expect(looks()).toHaveLength(6));
    expect(seen).toEqual([ELIF, CAN]);
    expect(screen.getAllByText(/.+/).map((n) => n.props.children)).not.toEqual(elifFirst);
    // The stored active child was set to the first one before rendering and must still be that
    // after the switch.
    expect(keychainEntries()[SECURE_KEYS.activeStudentId(accounts.parent.id)]).toBe(String(ELIF));
  });

  it("clears the first child's lessons at once, and drops its reply when it comes after the second was chosen", async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(PATH, async ({ request }) => {
        const { student_id } = (await request.clone().json()) as { student_id: number };
        // Only the first child's reply waits; the second child's comes at once, so the answers
        // arrive in the reverse order of the requests.
        if (student_id === ELIF) {
          await held;
          return HttpResponse.json({ status: true, ...WEEK });
        }
        return HttpResponse.json({ status: true, lessons: { '3': [lesson(21, 3, 1, 'Can Dersi', 'next')] }, attendances: [] });
      }),
    );
    renderScreen();
    fireEvent.press(await screen.findByTestId('parent-attendance-child'));
    fireEvent.press(within(await screen.findByTestId('parent-attendance-chooser')).getByText('Can Yılmaz'));
    fireEvent.press(screen.getByTestId('student-select-confirm'));
    await waitFor(() => expect(screen.getByText('Can Dersi')).toBeOnTheScreen());
    await act(async () => release());
    // Lesson 21 exists only in the second child's reply. Had the late one been accepted, the eight
    // lessons of WEEK would stand here.
    expect(looks()).toEqual(['21-upcoming']);
  });

  it("after a change of child whose load fails, the other child's lessons do not stay", async () => {
    server.use(
      http.post(PATH, async ({ request }) => {
        const { student_id } = (await request.clone().json()) as { student_id: number };
        return student_id === ELIF
          ? HttpResponse.json({ status: true, ...WEEK })
          : HttpResponse.json({ status: false, message: 'Erişim yok' });
      }),
    );
    renderScreen();
    // The first child's week must be on screen before the switch, or the empty list at the end
    // would prove nothing.
    await waitFor(() => expect(looks()).toHaveLength(8));
    fireEvent.press(screen.getByTestId('parent-attendance-child'));
    fireEvent.press(within(await screen.findByTestId('parent-attendance-chooser')).getByText('Can Yılmaz'));
    fireEvent.press(screen.getByTestId('student-select-confirm'));
    // The warning marks the end of the refused load, so the checks after it see the final state
    // and not the moment before the reply.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('Ders listesi alınamadı: Erişim yok'));
    expect(looks()).toEqual([]);
    expect(screen.getByText('Bu gün için ders bulunamadı')).toBeOnTheScreen();
  });

  // The third case gives lessons as an array. It can be indexed like a record, so it has to be
  // turned down by its type and not for lack of keys.
  it.each([
    ['status false', { status: false, message: 'Kapalı' }, 200],
    ['no lessons', { status: true, attendances: [] }, 200],
    ['lessons that are not a record', { status: true, lessons: [[lesson(1, 3, 1, 'Matematik')]], attendances: [] }, 200],
    ['lessons of the wrong shape', { status: true, lessons: { '3': { id: 1 } } }, 200],
    ['an HTTP 500', { message: 'Sunucu hatası' }, 500],
  ])('a reply with %s shows the no-lessons text', async (_case, body, status) => {
    serve(body, { status });
    let answered = 0;
    server.events.on('response:mocked', ({ request }) => {
      if (request.url.endsWith('/parent_student_attendances')) answered += 1;
    });
    renderScreen();
    await waitFor(() => expect(answered).toBe(1));
    // No lesson is drawn before the reply is handled either, so checking too early would pass for
    // nothing. These turns of the event loop give the screen time to take in the answer;
    // `setImmediate` is not faked, so they really run.
    for (let i = 0; i < 5; i++) await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getByText('Bu gün için ders bulunamadı')).toBeOnTheScreen();
    expect(looks()).toEqual([]);
  });
});

it('a student sees no chooser and no subtitle, and the request carries its own id', async () => {
  at(WEDNESDAY);
  await signInAs('student');
  const seen = recordChildren();
  renderScreen();
  await waitFor(() => expect(looks()).toHaveLength(6));
  expect(title()).toBe('Çarşamba Ders Programı');
  expect(screen.queryByTestId('parent-attendance-child')).toBeNull();
  expect(screen.queryByTestId('parent-attendance-subtitle')).toBeNull();
  expect(screen.queryByTestId('parent-attendance-chooser')).toBeNull();
  // The id sent is that of the student's own account, with no child to choose, and the week is
  // asked for once.
  expect(seen).toEqual([accounts.student.id]);
});
