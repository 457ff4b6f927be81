// Attendance keeps no store: its screens are driven here, the lesson lists and the roll call of a lesson.
import { Text } from 'react-native';

import { CommonActions, createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { courseOf, LESSON_SLOTS } from '@demo/seedAttendance';
import { AdminAttendanceList } from '@/screens/attendance/AdminAttendanceList';
import { AdminAttendancePage } from '@/screens/attendance/AdminAttendancePage';
import { AttendanceDetail } from '@/screens/attendance/AttendanceDetail';
import { AttendancePage } from '@/screens/attendance/AttendancePage';
import { ParentAttendanceScreen } from '@/screens/attendance/ParentAttendanceScreen';
import { formatDay } from '@/services/dates';
import { DateTimePickerModal } from '@/services/device/dateTimePicker';
import { UserProvider } from '@/stores/UserProvider';

import { malformedCase } from './types';

import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
type Ref = NavigationContainerRefWithCurrent<RootStackParamList>;

interface Mounted {
  ref: Ref;
  unmount: () => void;
}

function Below() {
  return <Text>altta</Text>;
}

async function mount(): Promise<Mounted> {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <UserProvider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Welcome" component={Below} />
          <Stack.Screen name="Attendance" component={AttendancePage} />
          <Stack.Screen name="AttendanceDetail" component={AttendanceDetail} />
          <Stack.Screen name="AdminAttendance" component={AdminAttendancePage} />
          <Stack.Screen name="AdminAttendanceList" component={AdminAttendanceList} />
          <Stack.Screen name="ParentAttendance" component={ParentAttendanceScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </UserProvider>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return { ref, unmount: view.unmount };
}

const shownLessons = () => screen.queryAllByTestId(/^lesson-\d+$/).map((node) => String(node.props.testID));
const shownRows = () => screen.queryAllByTestId(/^attendance-student-\d+$/).map((node) => String(node.props.testID));

const linesSince = (level: 'warn' | 'log', from: number) =>
  jest.mocked(console[level]).mock.calls.slice(from).map(([line]) => String(line));

/**
 * Runs a step that sends one lesson load and waits until the screen has read the reply: a console line
 * of the list's failure, or the client's line of a reply that the screen then took.
 */
async function lessonLoad(path: string, step: () => Promise<void>) {
  const warned = jest.mocked(console.warn).mock.calls.length;
  const logged = jest.mocked(console.log).mock.calls.length;
  const failed = () => linesSince('warn', warned).some((line) => line.startsWith('Ders listesi'));
  await step();
  await waitFor(() => expect(failed() || linesSince('log', logged).some((line) => line.startsWith(`/${path}:`))).toBe(true));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  return { ok: !failed() };
}

/** The lesson list again: a roll call opened above it and closed, which gives the list focus anew. */
const refocus = (path: string) => (m: Mounted) =>
  lessonLoad(path, async () => {
    act(() => m.ref.navigate('AttendanceDetail', { lesson: {}, date: '' }));
    await waitFor(() => expect(m.ref.getCurrentRoute()?.name).toBe('AttendanceDetail'));
    act(() => m.ref.goBack());
  });

async function lessonsOfToday(): Promise<Mounted> {
  const m = await mount();
  act(() => m.ref.navigate('Attendance'));
  await waitFor(() => expect(shownLessons()).toHaveLength(6));
  return m;
}

async function lessonsOfYesterday(): Promise<Mounted> {
  const m = await lessonsOfToday();
  const yesterday = new Date(Date.now() - 24 * 60 * 60 * 1000);
  act(() => screen.UNSAFE_getByType(DateTimePickerModal).props.onConfirm(yesterday));
  await waitFor(() => expect(shownLessons()).toHaveLength(6));
  return m;
}

/** The fourth lesson of today, whose roll is not taken yet in the demo school. */
function todaysLesson() {
  const weekday = new Date().getDay();
  const slot = LESSON_SLOTS[3];
  const course = courseOf(weekday, slot.course_order);
  return {
    id: 7000 + weekday * 10 + slot.course_order,
    classroom_id: 101,
    classroom_name: '9-A',
    course_id: course.id,
    course_name: course.name,
    course_order: slot.course_order,
    start_time: slot.start_time,
    status: 'no_attendance',
    student_count: 25,
  };
}

const rollLoaded = () => waitFor(() => expect(screen.getByTestId('attendance-detail-screen')).toBeOnTheScreen());
const rollLoading = () => screen.queryByTestId('attendance-detail-loading') !== null;

function rollOf(isAdmin: boolean) {
  return async (): Promise<Mounted> => {
    const m = await mount();
    act(() => m.ref.navigate('AttendanceDetail', { lesson: todaysLesson(), date: new Date(), isAdmin }));
    await rollLoaded();
    return m;
  };
}

/** Loads the roll again, as when the lesson is put in place of the one shown. */
async function reloadRoll(m: Mounted) {
  act(() => m.ref.dispatch(CommonActions.setParams({ lesson: todaysLesson() })));
  await rollLoaded();
  return { ok: shownRows().length > 0 };
}

const saveButton = () => screen.queryByTestId('attendance-save');

/** Opens the roll call, changes every row, saves, and waits for the toast; a success closes the screen. */
function saveRollOf(isAdmin: boolean) {
  return async (m: Mounted) => {
    act(() => m.ref.navigate('AttendanceDetail', { lesson: todaysLesson(), date: new Date(), isAdmin }));
    await rollLoaded();
    for (const word of ['Tüm Sınıf Geldi', 'Tüm Sınıf Gelmedi']) {
      if (saveButton()) break;
      fireEvent.press(screen.getByTestId('attendance-bulk'));
      fireEvent.press(screen.getByRole('button', { name: word }));
    }
    const toasts = jest.mocked(Toast.show).mock.calls.length;
    fireEvent.press(saveButton()!);
    await waitFor(() => expect(jest.mocked(Toast.show).mock.calls.length).toBeGreaterThan(toasts));
    const shown = jest.mocked(Toast.show).mock.calls.at(-1)![0];
    if (shown.type === 'success') act(() => (shown.onShow as (() => void) | undefined)?.());
    return { ok: shown.type === 'success' };
  };
}

const saveBusy = () => {
  const button = saveButton();
  return button !== null && (button.props['aria-busy'] === true || button.props.accessibilityState?.busy === true);
};

const shownTiles = () => screen.queryAllByTestId(/^admin-classroom-\d+$/).map((node) => String(node.props.testID));
const tilesLoading = () => screen.queryByTestId('admin-attendance-loading') !== null;

/** The classroom list opened anew in place of the screen shown: the list loads once, when it opens. */
async function openClassrooms(m: Mounted) {
  act(() => m.ref.dispatch(StackActions.replace('AdminAttendance')));
  await waitFor(() => expect(screen.getByTestId('admin-attendance-screen')).toBeOnTheScreen());
  await waitFor(() => expect(tilesLoading()).toBe(false));
  return { ok: shownTiles().length > 0 };
}

const shownProgramme = () => screen.queryAllByTestId(/^programme-\d+$/).map((node) => String(node.props.testID));

async function programmeOfToday(): Promise<Mounted> {
  const m = await mount();
  act(() => m.ref.navigate('AdminAttendanceList', { classroom_id: 113, classroom_name: '6-B', date_at: formatDay(new Date()) }));
  await waitFor(() => expect(shownProgramme()).toHaveLength(6));
  return m;
}

/** The programme again: a roll call opened above it and closed, which gives it focus anew. */
const refocusProgramme = (m: Mounted) =>
  lessonLoad('manager_get_course_program', async () => {
    act(() => m.ref.navigate('AttendanceDetail', { lesson: {}, date: '' }));
    await waitFor(() => expect(m.ref.getCurrentRoute()?.name).toBe('AttendanceDetail'));
    act(() => m.ref.goBack());
  });

const shownWeek = () => screen.queryAllByTestId(/^week-lesson-\d+$/).map((node) => String(node.props.testID));

async function weekOfFirstChild(): Promise<Mounted> {
  const m = await mount();
  act(() => m.ref.navigate('ParentAttendance'));
  await waitFor(() => expect(shownWeek()).toHaveLength(6));
  return m;
}

/** Chooses the parent's other child in the header's chooser, which loads that child's week. */
const otherChild = () =>
  lessonLoad('parent_student_attendances', async () => {
    const subtitle = String(screen.getByTestId('parent-attendance-subtitle').props.children);
    fireEvent.press(screen.getByTestId('parent-attendance-child'));
    const chooser = await screen.findByTestId('parent-attendance-chooser');
    fireEvent.press(within(chooser).getByText(subtitle.startsWith('Elif') ? 'Can Yılmaz' : 'Elif Yılmaz'));
    fireEvent.press(screen.getByTestId('student-select-confirm'));
  });

export const cases = [
  malformedCase<Mounted>({
    endpoint: 'POST /manager_classroom_list',
    as: 'manager',
    setup: mount,
    run: openClassrooms,
    failed: (result) => !(result as { ok: boolean }).ok,
    busy: tilesLoading,
    // A failed list shows the search field and the not-found text, never a stuck spinner.
    shown: shownTiles,
    afterFailure: { empty: [] },
    fields: ['classrooms.0.children', 'classrooms.0.children.0.id'],
    // The list is read whatever the reply's status says.
    ignores: ['status'],
    teardown: (m) => m.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: 'POST /manager_get_course_program',
    as: 'manager',
    setup: programmeOfToday,
    run: refocusProgramme,
    // A failed reload of the same day keeps the programme it had.
    shown: shownProgramme,
    fields: ['course_program.0.course', 'course_program.0.start_time'],
    teardown: (m) => m.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: 'POST /parent_student_attendances',
    as: 'parent',
    setup: weekOfFirstChild,
    run: otherChild,
    // The other child's lessons never stay under the chosen child's name.
    shown: shownWeek,
    afterFailure: { empty: [] },
    fields: ['lessons.1', 'lessons.1.0.start_time'],
    teardown: (m) => m.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: 'POST /today_attendance',
    as: 'teacher',
    setup: lessonsOfToday,
    run: refocus('today_attendance'),
    // A failed reload keeps the lessons the list had.
    shown: shownLessons,
    teardown: (m) => m.unmount(),
  }),
  malformedCase<Mounted>({
    endpoint: 'POST /old_date_courses_of_attendances',
    as: 'teacher',
    setup: lessonsOfYesterday,
    run: refocus('old_date_courses_of_attendances'),
    shown: shownLessons,
    teardown: (m) => m.unmount(),
  }),
  ...(
    [
      ['POST /today_course_attendance', 'teacher', false],
      ['POST /manager_get_attendances', 'manager', true],
    ] as const
  ).map(([endpoint, as, isAdmin]) =>
    malformedCase<Mounted>({
      endpoint,
      as,
      setup: rollOf(isAdmin),
      run: reloadRoll,
      busy: rollLoading,
      // A failed load shows no rows, not even those of the load before.
      shown: shownRows,
      afterFailure: { empty: [] },
      fields: ['students.0.id', 'students.0.student'],
      teardown: (m) => m.unmount(),
    }),
  ),
  ...(
    [
      ['POST /attendance_save', 'teacher', false],
      ['POST /manager_attendance_save', 'manager', true],
    ] as const
  ).map(([endpoint, as, isAdmin]) =>
    malformedCase<Mounted>({
      endpoint,
      as,
      setup: mount,
      run: saveRollOf(isAdmin),
      busy: saveBusy,
      teardown: (m) => m.unmount(),
    }),
  ),
];
