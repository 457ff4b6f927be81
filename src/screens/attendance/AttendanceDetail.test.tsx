/*
 * Opens the roll-call screen on top of a lesson list and drives it as a user would: load, status
 * changes, search, save and going back. The user comes from a context that the tests fill, the
 * toast is a mock, and HTTP replies come from the demo server unless a test puts its own handler
 * in front. A test signs in, sets replies and recorders, opens the roll with lesson and date,
 * waits for the main view, then acts. The clock is fixed because the choice of endpoint depends
 * partly on whether the date is today.
 */
import { BackHandler, Text } from 'react-native';

import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { courseOf } from '@demo/seedAttendance';
import { silenceConsole } from '@test/console';
import { signInAs, userInfoFor } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { holdReply } from '@test/holdReply';
import { recordRequestBodies as recordRequests } from '@test/requests';
import { server } from '@test/server';
import { apiClient } from '@/services/apiClient';

import { AttendanceDetail } from './AttendanceDetail';

import type { Context } from 'react';

import type { SentRequest } from '@test/requests';
import type { RootStackParamList } from '@/navigation/routes';
import type { UserInfo } from '@/services/types';

// jest.mock is hoisted above the imports, so a factory requires what it needs itself and does not
// lean on an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// useUserInfo reads a context made here, so each test chooses the user by what openRoll provides;
// `loading: false` means the screen has the user on its first render.
jest.mock('@/stores/UserProvider', () => {
  const { createContext, useContext } = require('react');
  const HeldUser = createContext(null);
  return { HeldUser, useUserInfo: () => ({ userInfo: useContext(HeldUser), loading: false, refetch: async () => {}, countries: [] }) };
});

/**
 * requireMock returns the same mocked module the screen imports, so provider and hook share one
 * context. A second createContext would leave the hook at its default, null.
 */
const { HeldUser } = jest.requireMock<{ HeldUser: Context<UserInfo | null> }>('@/stores/UserProvider');
const Stack = createNativeStackNavigator<RootStackParamList>();
const showToast = Toast.show as jest.Mock;

/**
 * The classroom entry matches the lesson's classroom_id 101. The header's "25 Öğrenci" comes from
 * its student_count, although the lesson carries a count too: with no classrooms the number is
 * gone.
 */
const withCounts = (name: 'teacher' | 'manager') =>
  ({
    ...(userInfoFor(name) as UserInfo),
    active_classroom_id: 101,
    classrooms: [{ id: 101, name: '9-A', level: 11, school_type: 3, student_count: 25 }],
  }) as UserInfo;

function LessonList() {
  return <Text>ders listesi</Text>;
}

// Wednesday 10 March 2027, 10:00 in Istanbul (TZ=Europe/Istanbul in the Jest config).
const NOW = new Date('2027-03-10T10:00:00+03:00');
const TODAY_TEXT = '2027-03-10T10:00:00+03:00';
const SLOTS = ['08:00', '08:50', '09:40', '11:00', '14:00', '15:00'];

/** A lesson of 9-A in the demo programme: order 1 has its roll taken today, order 4 not yet. */
function lessonOf(order: number, weekday = 3) {
  // The id packs weekday and order: weekday 3, order 4 gives 7000 + 30 + 4 = 7034.
  return {
    id: 7000 + weekday * 10 + order,
    classroom_id: 101,
    classroom_name: '9-A',
    course_id: courseOf(weekday, order).id,
    course_name: courseOf(weekday, order).name,
    course_order: order,
    start_time: SLOTS[order - 1],
    status: order === 1 ? 0 : 'no_attendance',
    student_count: 25,
  };
}

type Params = RootStackParamList['AttendanceDetail'];
async function openRoll(params: Params, userInfo: UserInfo = withCounts('teacher')) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <HeldUser.Provider value={userInfo}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Attendance" component={LessonList} />
          <Stack.Screen name="AttendanceDetail" component={AttendanceDetail} />
        </Stack.Navigator>
      </NavigationContainer>
    </HeldUser.Provider>,
  );
  // Navigating before the container is ready has no effect, so the ref is awaited first. The roll
  // is then pushed over the lesson list, which gives going back a place to land.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => ref.navigate('AttendanceDetail', params));
  return ref;
}


/** The roll load answering these rows instead of the seeded ones. */
function rollOf(students: Record<string, unknown>[]) {
  const answer = () => HttpResponse.json({ status: true, students });
  // The same rows answer both load endpoints, so a test can use this in either mode; it has to run
  // before openRoll, which starts the load.
  server.use(http.post(`${API}/today_course_attendance`, answer), http.post(`${API}/manager_get_attendances`, answer));
}
/**
 * `fields` is spread last, so a test can replace a default, for example a school number of null
 * instead of "9008" for id 8.
 */
const pupil = (id: number, status: number | null, fields: Record<string, unknown> = {}) => ({
  id,
  student: `Öğrenci ${id}`,
  surname: 'Kaya',
  school_number: String(9000 + id),
  image: '',
  status,
  ...fields,
});

const rowsShown = () => screen.queryAllByTestId(/^attendance-student-\d+$/).map((n) => Number(n.props.testID.split('-')[2]));
const loaded = () => waitFor(() => expect(screen.getByTestId('attendance-detail-screen')).toBeOnTheScreen());
const saveButton = () => screen.queryByTestId('attendance-save');
const count = (key: string) => within(screen.getByTestId(`attendance-count-${key}`)).getByText(/^\d+$/).props.children;
/**
 * "Seçiniz" is the choice that takes a status away; "Geldi" is stored as 0, "Gelmedi" as 1 and
 * "Geç Geldi" as 3.
 */
const setStatus = (id: number, word: string) => {
  fireEvent.press(screen.getByTestId(`attendance-status-${id}`));
  fireEvent.press(screen.getByRole('radio', { name: word }));
};
const bulk = (word: string) => {
  fireEvent.press(screen.getByTestId('attendance-bulk'));
  fireEvent.press(screen.getByRole('button', { name: word }));
};
const search = (text: string) => fireEvent.changeText(screen.getByTestId('attendance-search'), text);
/**
 * The pattern fits attendance_save and manager_attendance_save but neither load path. Until a save
 * is sent the result is undefined, which the tests poll with waitFor.
 */
const lastSave = (sent: SentRequest[]) => sent.filter((s) => /save$/.test(s.path)).at(-1);

withLanguage('tr');

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  silenceConsole('log', 'warn');
});
afterEach(() => {
  server.events.removeAllListeners();
  // showToast lives as long as the module, so its calls are cleared here; otherwise calls[0] could
  // be a toast of an earlier test.
  showToast.mockReset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the modes of a roll call', () => {
  // Of these cases only a teacher on today's date uses the today_course_attendance and
  // attendance_save pair, which takes the statuses as an object. Another day or isAdmin leads to
  // the manager endpoints, which take them as JSON text.
  it.each([
    ["a teacher's today", 'teacher', { date: TODAY_TEXT }, 'today_course_attendance', 'attendance_save', 'object'],
    ['a teacher on another day', 'teacher', { date: '2027-03-09', weekday: 2 }, 'manager_get_attendances', 'manager_attendance_save', 'text'],
    ['a manager today', 'manager', { date: TODAY_TEXT, isAdmin: true }, 'manager_get_attendances', 'manager_attendance_save', 'text'],
    ['a manager on another day', 'manager', { date: '2027-03-11', weekday: 4, isAdmin: true }, 'manager_get_attendances', 'manager_attendance_save', 'text'],
  ] as const)('%s (%s, %j): loads through %s, saves through %s with the statuses as %s', async (_case, who, how, loadPath, savePath, form) => {
    await signInAs(who);
    const sent = recordRequests();
    // The weekday has to agree with the date: 9 March 2027 is a Tuesday (2) and 11 March a
    // Thursday (4); without one it is Wednesday, 3.
    const lesson = lessonOf(4, 'weekday' in how ? how.weekday : 3);
    await openRoll({ lesson, date: how.date, isAdmin: 'isAdmin' in how ? how.isAdmin : undefined }, withCounts(who));
    await loaded();
    const day = how.date.slice(0, 10);
    const key = { classroom_id: 101, course_order: 4, course_id: lesson.course_id, date_at: day };
    expect(sent).toEqual([{ path: loadPath, body: key }]);

    bulk('Tüm Sınıf Geldi');
    fireEvent.press(saveButton()!);
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    const save = lastSave(sent)!;
    expect(save.path).toBe(savePath);
    // classroom_status says how the roll came about: 1 after everyone was marked present, 2 after
    // everyone absent, 3 after a reset, and 0 in the case where a single status was changed.
    expect(save.body).toMatchObject({ ...key, classroom_status: 1, start_time: '11:00' });
    const statuses = save.body!.students_statuses;
    if (form === 'object') expect(typeof statuses).toBe('object');
    else expect(statuses).toBe(JSON.stringify(JSON.parse(statuses as string)));
    expect(Object.values(form === 'object' ? (statuses as object) : JSON.parse(statuses as string))).toHaveLength(25);
    expect(showToast.mock.calls[0][0]).toMatchObject({ type: 'success', text1: 'Yoklama başarıyla kaydedildi!', visibilityTime: 2000 });
  });

  it('at 00:30 in Istanbul, still the day before in UTC, a date of today is the teacher\'s today and goes as the local day', async () => {
    jest.setSystemTime(new Date('2027-03-09T21:30:00Z'));
    await signInAs('teacher');
    const sent = recordRequests();
    // Months count from 0, so this is 10 March, 00:15 local time, fifteen minutes before the fixed
    // clock and 21:15 on the 9th in UTC. A date_at taken in UTC would be a day early.
    await openRoll({ lesson: lessonOf(4), date: new Date(2027, 2, 10, 0, 15) });
    await loaded();
    expect(sent[0]).toEqual({
      path: 'today_course_attendance',
      body: { classroom_id: 101, course_order: 4, course_id: lessonOf(4).course_id, date_at: '2027-03-10' },
    });
  });
});

describe('the roll', () => {
  beforeEach(() => signInAs('teacher'));

  it('shows the loading view until the load ends, then the header lines, the rows and the counters', async () => {
    // The reply is held until release() runs, which keeps the loading view up long enough to look
    // at it.
    const release = holdReply('today_course_attendance');
    await openRoll({ lesson: lessonOf(1), date: TODAY_TEXT });
    expect(screen.getByText('Yoklama yükleniyor...')).toBeOnTheScreen();
    expect(screen.queryByTestId('attendance-detail-header')).toBeNull();
    await act(async () => release());
    await loaded();
    expect(screen.getByText('08:00 Yoklaması - 9-A Sınıfı')).toBeOnTheScreen();
    expect(screen.getByText('10.03.2027 Çarşamba - 25 Öğrenci')).toBeOnTheScreen();
    expect(rowsShown().slice(0, 3)).toEqual([201, 203, 204]);
    expect(saveButton()).toBeNull();
    expect(Number(count('present')) + Number(count('absent')) + Number(count('late')) + Number(count('excused'))).toBeGreaterThan(0);
  });

  it("without the lesson's classroom among the user's, the second line has no number", async () => {
    await openRoll({ lesson: lessonOf(4), date: TODAY_TEXT }, { ...withCounts('teacher'), classrooms: [] } as UserInfo);
    await loaded();
    expect(screen.getByText('10.03.2027 Çarşamba - Öğrenci')).toBeOnTheScreen();
  });

  it('shows the save button only while the roll differs from the one loaded', async () => {
    rollOf([pupil(1, 0), pupil(2, null), pupil(3, 3)]);
    await openRoll({ lesson: lessonOf(4), date: TODAY_TEXT });
    await loaded();
    expect(saveButton()).toBeNull();
    // The button follows a comparison with the loaded roll and not a flag set by a touch: 0 to 1
    // shows it, back to 0 hides it. For the others, null to null is no change and 3 to null is
    // one.
    setStatus(1, 'Gelmedi');
    expect(saveButton()).toBeOnTheScreen();
    setStatus(1, 'Geldi');
    expect(saveButton()).toBeNull();
    setStatus(2, 'Seçiniz');
    expect(saveButton()).toBeNull();
    setStatus(3, 'Seçiniz');
    expect(saveButton()).toBeOnTheScreen();
  });

  it('"Tüm Sınıf Geldi" changes nothing on a roll already all present, and shows the save button on any other', async () => {
    rollOf([pupil(1, 0), pupil(2, 0)]);
    await openRoll({ lesson: lessonOf(4), date: TODAY_TEXT });
    await loaded();
    bulk('Tüm Sınıf Geldi');
    expect(saveButton()).toBeNull();
    bulk('Tüm Sınıf Gelmedi');
    expect(saveButton()).toBeOnTheScreen();
    expect([count('present'), count('absent')]).toEqual([0, 2]);
  });

  it('the system back key closes the bulk sheet without a choice, and leaves the roll call open', async () => {
    // Collects the back handlers registered while the screen is open, so the test can press the
    // key itself; `remove` takes a listener out as the real subscription would.
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
    await openRoll({ lesson: lessonOf(4), date: TODAY_TEXT });
    await loaded();
    fireEvent.press(screen.getByTestId('attendance-bulk'));
    expect(screen.getByRole('button', { name: 'Tüm Sınıf Geldi' })).toBeOnTheScreen();
    let consumed = false;
    act(() => {
      // Newest first, and `some` stops at the first handler that returns true, which is how React
      // Native hands out the key. So the open sheet takes it before the navigator can close the
      // screen.
      consumed = [...listeners].reverse().some((listener) => listener() === true);
    });
    expect(consumed).toBe(true);
    expect(screen.queryByRole('button', { name: 'Tüm Sınıf Geldi' })).toBeNull();
    expect(saveButton()).toBeNull();
    expect(screen.getByTestId('attendance-detail-screen')).toBeOnTheScreen();
  });

  it('"Sıfırla" and save send classroom_status 3 and no status for everyone', async () => {
    const sent = recordRequests();
    rollOf([pupil(1, 0), pupil(2, 1), pupil(3, 2)]);
    server.use(http.post(`${API}/attendance_save`, () => HttpResponse.json({ status: true })));
    await openRoll({ lesson: lessonOf(4), date: TODAY_TEXT });
    await loaded();
    bulk('Sıfırla');
    // The counters go away when no pupil has a status left, and not only on an empty roll.
    expect(screen.queryByTestId('attendance-summary')).toBeNull();
    fireEvent.press(saveButton()!);
    await waitFor(() => expect(lastSave(sent)).toBeDefined());
    expect(lastSave(sent)!.body).toMatchObject({ classroom_status: 3, students_statuses: { 1: null, 2: null, 3: null } });
  });

  it('sends the members in ascending id order whatever the order of the rows', async () => {
    const sent = recordRequests();
    rollOf([pupil(30, 0), pupil(4, 1), pupil(12, null)]);
    server.use(http.post(`${API}/manager_attendance_save`, () => HttpResponse.json({ status: true })));
    await openRoll({ lesson: lessonOf(4, 2), date: '2027-03-09' });
    await loaded();
    expect(rowsShown()).toEqual([30, 4, 12]);
    setStatus(12, 'Geç Geldi');
    fireEvent.press(saveButton()!);
    await waitFor(() => expect(lastSave(sent)).toBeDefined());
    // JavaScript lists integer-like keys in ascending order, so an object keyed by id turns rows
    // 30, 4, 12 into 4, 12, 30 in the text. The loaded null of 12 has become 3.
    expect(lastSave(sent)!.body!.students_statuses).toBe('{"4":1,"12":3,"30":0}');
    expect(lastSave(sent)!.body!.classroom_status).toBe(0);
  });

  it('ignores a second press while the save is under way', async () => {
    const sent = recordRequests();
    const release = holdReply('attendance_save');
    await openRoll({ lesson: lessonOf(4), date: TODAY_TEXT });
    await loaded();
    bulk('Tüm Sınıf Geldi');
    fireEvent.press(saveButton()!);
    fireEvent.press(saveButton()!);
    await waitFor(() => expect(sent.filter((s) => s.path === 'attendance_save')).toHaveLength(1));
    expect(saveButton()!.props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => release());
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    // Saved, and closing as the toast shows: a press meanwhile sends nothing either.
    fireEvent.press(saveButton()!);
    await act(async () => {});
    expect(sent.filter((s) => s.path === 'attendance_save')).toHaveLength(1);
  });

  it('closes the roll call over the lesson list at the moment the success toast shows', async () => {
    await openRoll({ lesson: lessonOf(4), date: TODAY_TEXT });
    await loaded();
    bulk('Tüm Sınıf Geldi');
    fireEvent.press(saveButton()!);
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    expect(screen.getByTestId('attendance-detail-screen')).toBeOnTheScreen();
    // The mocked toast never calls onShow by itself, so the screen is still open after the reply;
    // calling it here proves that the closing hangs on that callback.
    act(() => showToast.mock.calls[0][0].onShow());
    await waitFor(() => expect(screen.getByText('ders listesi')).toBeOnTheScreen());
  });

  it.each([
    ['refused', () => HttpResponse.json({ status: false, message: 'Yoklama kilitli' }), 'Yoklama kilitli'],
    ['answered without status', () => HttpResponse.json({ message: 'Kayıt yok' }), 'Kayıt yok'],
    ['failed with HTTP 500', () => HttpResponse.json({ message: 'Sunucu hatası' }, { status: 500 }), 'Sunucu hatası'],
    ['cut off', () => HttpResponse.error(), undefined],
  ])('a save %s shows the error toast and keeps the rows and the save button', async (_case, answer, message) => {
    server.use(http.post(`${API}/attendance_save`, answer));
    await openRoll({ lesson: lessonOf(4), date: TODAY_TEXT });
    await loaded();
    bulk('Tüm Sınıf Gelmedi');
    fireEvent.press(saveButton()!);
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    // toEqual ignores a key whose value is undefined but not an extra function, so this also shows
    // that the error toast has no onShow and therefore nothing to close the screen. A cut
    // connection brings no server text.
    expect(showToast.mock.calls[0][0]).toEqual({ type: 'error', text1: 'Hata', text2: message });
    expect(saveButton()).toBeOnTheScreen();
    expect(count('absent')).toBe(25);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^Yoklama kaydı (alınamadı|hatası):/));
  });
});

describe('the search', () => {
  beforeEach(() => signInAs('teacher'));

  it('matches name and surname, id or school number; blanks show all; hidden rows still count and change', async () => {
    const sent = recordRequests();
    // In the search for "12", 112 is found by its id and 7 by its school number 312, here a number
    // and not a text; 8 has a null number, which the search must bear.
    rollOf([
      pupil(112, null, { student: 'Ali', school_number: '4001' }),
      pupil(7, null, { student: 'Ece', school_number: 312 }),
      pupil(8, 0, { student: 'İrem', surname: 'Işık', school_number: null }),
    ]);
    server.use(http.post(`${API}/attendance_save`, () => HttpResponse.json({ status: true })));
    await openRoll({ lesson: lessonOf(4), date: TODAY_TEXT });
    await loaded();
    search('12');
    expect(rowsShown()).toEqual([112, 7]);
    search('   ');
    expect(rowsShown()).toEqual([112, 7, 8]);
    // The words span student and surname, so the two are searched as one text, and case does not
    // count.
    search('ece kaya');
    expect(rowsShown()).toEqual([7]);
    // Only 7 is shown, but the 1 comes from 8: the counters and the bulk choice below work on the
    // full roll, not on the filtered rows.
    expect(count('present')).toBe(1);

    bulk('Tüm Sınıf Gelmedi');
    expect([count('present'), count('absent')]).toEqual([0, 3]);
    fireEvent.press(saveButton()!);
    await waitFor(() => expect(lastSave(sent)).toBeDefined());
    expect(lastSave(sent)!.body).toMatchObject({ classroom_status: 2, students_statuses: { 7: 1, 8: 1, 112: 1 } });

    search('zzz');
    expect(rowsShown()).toEqual([]);
    expect(screen.getByText('Öğrenci bulunamadı.')).toBeOnTheScreen();
  });
});

describe('failed loads and unreadable parameters', () => {
  beforeEach(() => signInAs('teacher'));

  it.each([
    ['status false', () => HttpResponse.json({ status: false, message: 'Ders yok' })],
    ['no students', () => HttpResponse.json({ status: true })],
    ['students of the wrong shape', () => HttpResponse.json({ status: true, students: { id: 1 } })],
    ['an HTML page', () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } })],
    ['HTTP 500', () => HttpResponse.json({ message: 'Sunucu hatası' }, { status: 500 })],
    ['a cut connection', () => HttpResponse.error()],
  ])('a load with %s ends in the main view with no rows, no counters and no save button', async (_case, answer) => {
    server.use(http.post(`${API}/today_course_attendance`, answer));
    await openRoll({ lesson: lessonOf(1), date: TODAY_TEXT });
    await loaded();
    expect(screen.getByText('Öğrenci bulunamadı.')).toBeOnTheScreen();
    expect(screen.queryByTestId('attendance-summary')).toBeNull();
    expect(saveButton()).toBeNull();
    // With no rows a bulk choice changes nothing, so the roll stays equal to the loaded one and
    // there is nothing to save.
    bulk('Tüm Sınıf Geldi');
    expect(saveButton()).toBeNull();
  });

  it("a lesson put in place of the shown one whose load fails shows no rows of the lesson before", async () => {
    const ref = await openRoll({ lesson: lessonOf(1), date: TODAY_TEXT });
    await loaded();
    expect(rowsShown().length).toBeGreaterThan(0);
    server.use(http.post(`${API}/today_course_attendance`, () => HttpResponse.json({ status: false, message: 'Ders yok' })));
    // setParams merges, so the date stays and only the lesson changes. The screen is not mounted
    // anew, so it has to drop the old rows itself.
    act(() => ref.dispatch(CommonActions.setParams({ lesson: lessonOf(4) })));
    await waitFor(() => expect(screen.getByText('11:00 Yoklaması - 9-A Sınıfı')).toBeOnTheScreen());
    expect(rowsShown()).toEqual([]);
    expect(screen.getByText('Öğrenci bulunamadı.')).toBeOnTheScreen();
  });

  it('a load that times out ends in the main view too', async () => {
    // The client's own time-out, shortened so the test need not wait ten seconds.
    jest.useRealTimers();
    // restoreAllMocks in afterEach puts the real time-out back, so later tests are not held to 50
    // ms.
    jest.replaceProperty(apiClient.defaults, 'timeout', 50);
    server.use(
      http.post(`${API}/today_course_attendance`, async () => {
        // Never resolves, so nothing but the client's time-out can end the load; the return after
        // it serves the types.
        await delay('infinite');
        return undefined;
      }),
    );
    // The real clock's today, so the teacher's own load is the one held.
    await openRoll({ lesson: lessonOf(1), date: new Date() });
    expect(screen.getByText('Yoklama yükleniyor...')).toBeOnTheScreen();
    await loaded();
    expect(screen.getByText('Öğrenci bulunamadı.')).toBeOnTheScreen();
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^Error fetching attendance detail: POST \/today_course_attendance/));
  });

  // Each case breaks one thing the request needs: the lesson, the date, or the lesson's course.
  it.each([
    ['without a lesson', { date: TODAY_TEXT }],
    ['with an empty date', { lesson: lessonOf(1), date: '' }],
    ['with an unreadable date', { lesson: lessonOf(1), date: 'yarın' }],
    ['with a lesson missing its course', { lesson: { ...lessonOf(1), course_id: undefined }, date: TODAY_TEXT }],
  ])('opened %s, neither loads nor saves: a back button and no students', async (_case, params) => {
    const sent = recordRequests();
    const ref = await openRoll(params as Params);
    await loaded();
    expect(screen.getByText('Öğrenci bulunamadı.')).toBeOnTheScreen();
    expect(screen.queryByTestId('attendance-bulk')).toBeNull();
    expect(saveButton()).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Attendance'));
    // Checked last, so it covers the whole visit, the way back included.
    expect(sent).toEqual([]);
  });
});
