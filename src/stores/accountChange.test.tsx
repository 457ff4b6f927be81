// What a screen drew for one account, child, classroom, search or copy is never drawn for the next.
// Two defences, each needed on its own: the stores are emptied when the active account changes (two
// parents of one child, two teachers of one classroom ask for the same thing), and a screen draws a
// store's data only when it was loaded for what the screen shows (a change inside one account).
import { Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { signInAs } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { server } from '@test/server';
import { BehaviorScreen } from '@/screens/behavior/BehaviorScreen';
import { EtudeListScreen } from '@/screens/etude/EtudeListScreen';
import { ExamCalendarScreen } from '@/screens/exams/ExamCalendarScreen';
import { BookwormListScreen } from '@/screens/bookworm/BookwormListScreen';
import { BookwormStudentScreen } from '@/screens/bookworm/BookwormStudentScreen';
import { FoodListScreen } from '@/screens/food/FoodListScreen';
import { AssignmentDetailPage } from '@/screens/homework/AssignmentDetailPage';
import { StudentSearch } from '@/screens/students/StudentSearch';
import { keychainService, SECURE_KEYS } from '@/services/keychainService';
import { ClearSession, RemoveUserSession, setCurrentUserActiveStudent, SwitchToUser } from '@/services/sessionStore';
import { signOutActiveAccount } from '@/screens/profile/signOut';
import { createStores, StoreProvider, type StoreRegistry } from '@/stores/registry';
import { UserProvider } from '@/stores/UserProvider';

import type { RootStackParamList } from '@/navigation/routes';
import type { ComponentType } from 'react';

jest.mock('@/services/device/pdfViewer', () => {
  const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PdfViewer: ({ uri }: { uri: string }) => <Shown testID="pdf">{uri}</Shown> };
});
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);

withLanguage('tr');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/** A second account on the device that the server answers as the same person: it asks for the same ids. */
const SECOND = { info: { id: 9001, fullname: 'İkinci Hesap' } };
const [ELIF, CAN] = accounts.parent.studentIds;

const Stack = createNativeStackNavigator<RootStackParamList>();

interface Draw {
  name: keyof RootStackParamList;
  component: ComponentType;
  params?: object;
}

/** The store provider stays mounted for the whole test, as in the app; each draw opens its screen anew. */
function tree(stores: StoreRegistry, draw: Draw, opening: number) {
  return (
    <StoreProvider stores={stores}>
      <UserProvider key={opening}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={draw.name} component={draw.component} initialParams={draw.params as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </UserProvider>
      <Text>{`opening ${opening}`}</Text>
    </StoreProvider>
  );
}

/** Resolves once a request to the path (whose body passes the test) has been answered or held. */
function reached(path: string, test: (body: Record<string, unknown>) => boolean = () => true): Promise<void> {
  return new Promise((resolve) => {
    server.events.on('request:start', async ({ request }) => {
      if (!request.url.endsWith(`/${path}`)) return;
      const text = await request.clone().text();
      if (test(text ? JSON.parse(text) : {})) resolve();
    });
  });
}

/** The next request to the path is refused; resolves once it has been. */
function refuse(path: string): Promise<void> {
  server.use(http.post(`${API}/${path}`, () => HttpResponse.json({ status: false, message: 'Yetkisiz' }), { once: true }));
  return reached(path);
}

const releases: (() => void)[] = [];
afterEach(() => releases.splice(0).forEach((release) => release()));

/** Requests to the path whose body passes the test wait until the test ends; resolves once one has left. */
function hold(path: string, test: (body: Record<string, unknown>) => boolean = () => true): Promise<void> {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  releases.push(release);
  server.use(
    http.post(`${API}/${path}`, async ({ request }) => {
      const text = await request.clone().text();
      if (!test(text ? JSON.parse(text) : {})) return undefined;
      await released;
      return undefined;
    }),
  );
  return reached(path, test);
}

/** The next GET of the path (any query) is refused with HTTP 500; resolves once it has been asked. */
function refuseGet(path: string): Promise<void> {
  server.use(http.get(`${API}/${path}`, () => HttpResponse.json({ status: false }, { status: 500 }), { once: true }));
  return new Promise((resolve) => {
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith(`/${path}`)) resolve();
    });
  });
}

const withCopy = (body: Record<string, unknown>) => body.homework_detail_id !== undefined;

/** Lets the replies answered so far reach the stores and the screen. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

interface Step {
  /** Which defence the step needs: the reset on an account change, or the screen's check of what it asked for. */
  change: 'another account' | 'another choice';
  /** Signs in and chooses for A; `first` is then drawn and shows A's data. */
  before: () => Promise<unknown>;
  first: Draw;
  /** Makes the change; `wait` is awaited once `then` is drawn (B's load refused, held or done). */
  after: () => Promise<{ wait?: Promise<unknown> }>;
  then: Draw;
}

interface Row {
  name: string;
  /** Whether the screen draws something of A. */
  drawsA: () => boolean;
  steps: Step[];
}

const behavior: Draw = { name: 'Behavior', component: BehaviorScreen };
const readers: Draw = { name: 'BookwormList', component: BookwormListScreen };
const childsBooks: Draw = { name: 'BookwormStudent', component: BookwormStudentScreen };
const food: Draw = { name: 'FoodList', component: FoodListScreen };
const etudes: Draw = { name: 'Etude', component: EtudeListScreen };
const examCalendar: Draw = { name: 'ExamCalendar', component: ExamCalendarScreen };
const searchElif: Draw = { name: 'StudentSearch', component: StudentSearch, params: { student_name: 'Elif' } };
const emptySearch: Draw = { name: 'StudentSearch', component: StudentSearch };
const homework = (id: number): Draw => ({ name: 'AssignmentDetail', component: AssignmentDetailPage, params: { assignment: { id } } });

const rows: Row[] = [
  {
    name: 'the reading list',
    drawsA: () => screen.queryAllByTestId(/^bookworm-item-\d+$/).length > 0,
    steps: [
      {
        change: 'another account',
        before: () => signInAs('teacher'),
        first: readers,
        after: async () => {
          await signInAs('teacher', SECOND);
          return { wait: refuse('bookworm_teacher_dashboard') };
        },
        then: readers,
      },
      {
        change: 'another choice',
        before: () => signInAs('teacher'),
        first: readers,
        after: async () => {
          await keychainService.setSecure(SECURE_KEYS.activeClassroomId(accounts.teacher.id), 102);
          return { wait: refuse('bookworm_teacher_dashboard') };
        },
        then: readers,
      },
    ],
  },
  {
    name: "a child's books",
    drawsA: () => screen.queryByTestId('bookworm-handout-9001') !== null,
    steps: [
      {
        change: 'another account',
        before: () => signInAs('parent'),
        first: childsBooks,
        after: async () => {
          await signInAs('parent', SECOND);
          return { wait: refuse('parent_student_bookworm_detail') };
        },
        then: childsBooks,
      },
      {
        change: 'another choice',
        before: () => signInAs('parent'),
        first: childsBooks,
        after: async () => {
          await setCurrentUserActiveStudent(CAN);
          return { wait: refuse('parent_student_bookworm_detail') };
        },
        then: childsBooks,
      },
    ],
  },
  {
    name: 'the behaviour dashboard',
    drawsA: () => screen.queryAllByTestId(/^behavior-name-\d+$/).length > 0,
    steps: [
      {
        change: 'another account',
        before: () => signInAs('teacher'),
        first: behavior,
        after: async () => {
          await signInAs('teacher', SECOND);
          return { wait: refuse('behavior_teacher_dashboard') };
        },
        then: behavior,
      },
      {
        // The account's stored classroom is gone: it has no active classroom.
        change: 'another choice',
        before: () => signInAs('teacher'),
        first: behavior,
        after: async () => {
          await keychainService.deleteSecure(SECURE_KEYS.activeClassroomId(accounts.teacher.id));
          return {};
        },
        then: behavior,
      },
    ],
  },
  {
    name: 'the exam calendar',
    drawsA: () => screen.queryByTestId('exam-801') !== null,
    steps: [
      {
        change: 'another account',
        before: () => signInAs('teacher'),
        first: examCalendar,
        after: async () => {
          await signInAs('teacher', SECOND);
          return { wait: refuse('exam_teacher_dashboard') };
        },
        then: examCalendar,
      },
      {
        // 9-B's dashboard is refused: 9-A's exams must not stand under it.
        change: 'another choice',
        before: () => signInAs('teacher'),
        first: examCalendar,
        after: async () => {
          await keychainService.setSecure(SECURE_KEYS.activeClassroomId(accounts.teacher.id), '102');
          return { wait: refuse('exam_teacher_dashboard') };
        },
        then: examCalendar,
      },
    ],
  },
  {
    name: 'the food menu',
    drawsA: () => screen.queryByTestId('pdf') !== null,
    steps: [
      {
        change: 'another account',
        before: () => signInAs('parent'),
        first: food,
        after: async () => {
          await signInAs('parent', SECOND);
          return { wait: refuse('parent_student_food_menu') };
        },
        then: food,
      },
      {
        change: 'another choice',
        before: () => signInAs('parent'),
        first: food,
        after: async () => {
          await setCurrentUserActiveStudent(CAN);
          return { wait: refuse('parent_student_food_menu') };
        },
        then: food,
      },
    ],
  },
  {
    name: 'the study-session list',
    // 606 is a session Elif has joined.
    drawsA: () => screen.queryByTestId('etude-leave-606') !== null,
    steps: [
      {
        change: 'another account',
        before: () => signInAs('parent'),
        first: etudes,
        after: async () => {
          await signInAs('parent', SECOND);
          return { wait: refuseGet('parent_student_etude_list') };
        },
        then: etudes,
      },
      {
        change: 'another choice',
        before: () => signInAs('parent'),
        first: etudes,
        after: async () => {
          await setCurrentUserActiveStudent(CAN);
          return { wait: refuseGet('parent_student_etude_list') };
        },
        then: etudes,
      },
    ],
  },
  {
    name: 'the student search',
    drawsA: () => screen.queryByText(/^Elif Yılmaz/) !== null,
    steps: [
      {
        change: 'another account',
        before: () => signInAs('teacher'),
        first: searchElif,
        after: async () => {
          await signInAs('teacher', SECOND);
          return { wait: hold('teacher_search_student_parent') };
        },
        then: searchElif,
      },
      {
        // An empty search on home opens the search with no text.
        change: 'another choice',
        before: () => signInAs('teacher'),
        first: searchElif,
        after: async () => ({}),
        then: emptySearch,
      },
    ],
  },
  {
    name: "a parent's homework thread",
    drawsA: () => screen.queryByTestId('assignment-comment-7101') !== null,
    steps: [
      {
        change: 'another account',
        before: () => signInAs('parent'),
        first: homework(401),
        after: async () => {
          await signInAs('parent', SECOND);
          return { wait: hold('parent_student_homework_detail', withCopy) };
        },
        then: homework(401),
      },
      {
        // Can's copy of 441 comes without its `homework_detail_id`: it has no thread to load.
        change: 'another choice',
        before: () => signInAs('parent'),
        first: homework(401),
        after: async () => {
          await setCurrentUserActiveStudent(CAN);
          return { wait: reached('parent_student_homework_detail') };
        },
        then: homework(441),
      },
    ],
  },
  {
    name: 'the thread\'s loading line after a late reply was dropped',
    drawsA: () => screen.queryByText('Yorumlar yükleniyor...') !== null,
    steps: [
      {
        change: 'another choice',
        before: async () => {
          await signInAs('parent');
          await setCurrentUserActiveStudent(ELIF);
          // Elif's thread is still on its way when Can's homework opens.
          void hold('parent_student_homework_detail', withCopy);
        },
        first: homework(401),
        after: async () => {
          await setCurrentUserActiveStudent(CAN);
          const wait = reached('parent_student_homework_detail', (body) => body.homework_id === 441).then(async () => {
            await screen.findByTestId('assignment-detail-screen');
            releases.splice(0).forEach((release) => release());
          });
          return { wait };
        },
        then: homework(441),
      },
    ],
  },
];

describe('a change of account or choice', () => {
  it.each(rows.flatMap((row) => row.steps.map((step) => [row.name, step.change, row, step] as const)))(
    '%s: what was loaded before %s is not drawn after it',
    async (_name, _change, row, step) => {
      const stores = createStores();
      await step.before();
      const view = render(tree(stores, step.first, 1));
      await waitFor(() => expect(row.drawsA()).toBe(true));

      const { wait } = await step.after();
      view.rerender(tree(stores, step.then, 2));
      await screen.findByText('opening 2');
      if (wait) {
        let done = false;
        void wait.then(() => (done = true));
        // Not inside act: the request leaves from an effect that act would hold back.
        await waitFor(() => expect(done).toBe(true));
      }
      await settle();
      expect(row.drawsA()).toBe(false);
    },
  );
});

describe('the stores on an account change', () => {
  /** Fills a few stores the way their loads do, and says whether anything of it is still held. */
  async function fill(stores: StoreRegistry) {
    await Promise.all([
      stores.behaviorStore.fetchDashboard('101'),
      stores.studentStore.searchStudents('Elif'),
      stores.profileStore.getFoodlist(0, true),
      stores.etudeStore.refreshEtudes('active', 'staff'),
      stores.etudeStore.fetchEtudeDetail(601),
      stores.etudeStore.loadTeacherTimeSlots(11),
      stores.examStore.fetchExamDashboard('active', 101),
      stores.examStore.fetchExamDetails(801, 101),
      stores.examStore.fetchFollowUpExamList(201, true),
      stores.meetingStore.loadDashboardAppointments(),
      stores.meetingStore.getActiveSessions(),
      stores.meetingStore.fetchSessionGroups(201),
      stores.bookStore.fetchBookTeacherDashboard(101),
      stores.bookStore.fetchBookwormDetail(ELIF, 101),
      stores.bookStore.fetchPublishers(101),
      stores.bookStore.fetchAuthors(101),
    ]);
    // After the dashboard, which would make an earlier library load's reply stale.
    await stores.bookStore.fetchBooklist(101);
    stores.examStore.setExamDetailId(801);
    await stores.etudeAttendanceStore.selectClassroom([101]);
    await stores.etudeAttendanceStore.fetchStudentAvailability([{ id: 201 }], 702);
    await stores.etudeAttendanceStore.fetchEtudeAttendance(702);
    return () => [
      stores.behaviorStore.students.length > 0,
      stores.studentStore.students.length > 0,
      stores.profileStore.foodList !== null,
      stores.etudeStore.etudes.length > 0,
      stores.etudeStore.detailFor !== null || Object.keys(stores.etudeStore.weeklyHours).length > 0,
      stores.examStore.groupedExams.length > 0 || stores.examStore.examsFor !== null,
      stores.examStore.examDetail !== null || stores.examStore.examDetailId !== null,
      stores.examStore.followUpExams !== null,
      stores.meetingStore.upcomingAppointments.length > 0 ||
        stores.meetingStore.recentMeetings.length > 0 ||
        stores.meetingStore.sessionGroups.length > 0,
      stores.bookStore.students.length > 0 && stores.bookStore.bookwormDetail !== null,
      stores.bookStore.booklistFor !== null || stores.bookStore.publishersFor !== null || stores.bookStore.authorsFor !== null,
      stores.etudeAttendanceStore.students.length > 0 &&
        stores.etudeAttendanceStore.availabilityStudents.length > 0 &&
        stores.etudeAttendanceStore.attendanceFor !== null,
    ];
  }

  it.each<[string, boolean, () => Promise<unknown>]>([
    ['another account signs in', true, () => signInAs('manager')],
    ['a switch to the other stored account', true, () => SwitchToUser(accounts.manager.id)],
    ['the active account is removed', true, () => RemoveUserSession(accounts.teacher.id)],
    ['the active account signs out', true, () => signOutActiveAccount()],
    ['the same account signs in again', false, () => signInAs('teacher')],
    ['a switch to the account already active', false, () => SwitchToUser(accounts.teacher.id)],
    ['the other stored account is removed', false, () => RemoveUserSession(accounts.manager.id)],
    ['the session ends on a refused renewal', false, () => ClearSession(accounts.teacher.id)],
  ])('%s: the held data goes: %s', async (_case, emptied, change) => {
    await signInAs('manager');
    await signInAs('teacher');
    const stores = createStores();
    render(tree(stores, emptySearch, 1));
    const held = await fill(stores);
    expect(held()).toEqual(Array(12).fill(true));
    await act(async () => {
      await change();
    });
    expect(held()).toEqual(Array(12).fill(!emptied));
  });

  it("drops a reply of the earlier account that arrives after the change", async () => {
    await signInAs('manager');
    await signInAs('teacher');
    const stores = createStores();
    render(tree(stores, emptySearch, 1));
    void hold('teacher_search_student_parent');
    const late = stores.studentStore.searchStudents('Elif');
    await act(() => SwitchToUser(accounts.manager.id));
    releases.splice(0).forEach((release) => release());
    expect(await late).toMatchObject({ ok: false, stale: true });
    expect(stores.studentStore.students).toEqual([]);
  });
});
