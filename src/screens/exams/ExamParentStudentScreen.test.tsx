/*
 * These tests drive the exam list screen through a navigation stack, with the real store code
 * talking to a mock server, and check what is requested, drawn and opened. Each screen test signs
 * in, renders through openList and then waits for rows by test id, while answer swaps the list
 * replies where the seeded data does not fit. Requests are recorded before the first render, so
 * their order and bodies can be compared afterwards. Tests about a second visit unmount the screen
 * and render it again with the same stores, because the store is what remembers the earlier lists.
 * The grouping and capitalizing helpers are tested directly, without a screen.
 */
import { Text } from 'react-native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { renderCalendarStack } from '@test/calendarStack';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { recordRequestBodies, type SentRequest as Sent } from '@test/requests';
import { server } from '@test/server';

import { ExamParentStudentScreen } from './ExamParentStudentScreen';
import { capitalizeWords, groupExamsByDate } from './examGroups';

import type { DemoAccountName } from '@demo/seed';
import type { UserInfo } from '@/services/types';
import type { ParentStudentExam } from '@/stores/ExamStore';

// Jest hoists this above the imports, so the screen and the store get the fake as well. The
// __esModule flag makes the default import resolve to the object holding show and hide; without
// it, Toast.show would be undefined here.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The require sits inside the factory because the mock is hoisted: an imported binding from the
// top of the module would not be ready when the factory runs.
jest.mock('@/stores/UserProvider', () => require('@test/calendarStack').heldUserProvider);

// The expected titles, empty lines and day headings below are Turkish literals, so they hold only
// under this language.
withLanguage('tr');

/**
 * The order counts: ELIF is the parent's first child, the one the screen falls back to when no
 * active child is named.
 */
const [ELIF, CAN] = accounts.parent.studentIds;

function Detail() {
  return <Text testID="detail-opened">detay</Text>;
}

/**
 * Signs in before rendering, since the screen asks for its list as soon as it mounts, and returns
 * once the loading indicator is gone. A test that holds the list reply back can't use this helper,
 * because the wait would time out.
 */
async function openList(as: DemoAccountName, info: Partial<UserInfo> = {}) {
  await signInAs(as);
  const opened = await renderCalendarStack({
    as,
    info,
    screens: { ExamParentStudent: ExamParentStudentScreen, ExamDetail: Detail },
    open: [{ name: 'ExamParentStudent' }],
  });
  await waitFor(() => expect(screen.queryByTestId('student-exams-loading')).toBeNull());
  return opened;
}

/**
 * One handler serves both lists and tells them apart by the state field in the request: 'old' gets
 * the second body, a request without it the first. With one argument both lists get the same
 * reply. Handlers added by server.use are tried before earlier ones, so this wins over the seeded
 * answer.
 */
function answer(body: JsonBodyType, old: JsonBodyType = body) {
  server.use(
    http.post(`${API}/parent_student_exam_list`, async ({ request }) => {
      const asked = (await request.json()) as { state?: string };
      return HttpResponse.json(asked.state === 'old' ? old : body);
    }),
  );
}

/**
 * The extra fields are spread last and so override the defaults, as in exam(5, '2020-01-10', {
 * point: 0 }), which replaces the null point.
 */
const exam = (id: number, date_at: string, extra: Partial<ParentStudentExam> = {}): ParentStudentExam => ({
  id, course_name: 'Matematik', number: 1, name: 'Yazılı', date_at, time_at: '09:05', duration: 40, point: null, ...extra,
});

/** The rows on screen in order: section titles, day lines and exam cards by their test ids. */
const rowIds = () =>
  screen.queryAllByTestId(/^student-exams?-(active|old|day-|\d+$)/).map((node) => String(node.props.testID));

let sent: Sent[];
// The toast mock lives as long as the module, so its calls are cleared here; otherwise a toast
// from one test could satisfy the next.
beforeEach(() => {
  sent = recordRequestBodies();
  silenceConsole();
  jest.mocked(Toast.show).mockClear();
});
// The mock server is shared by the tests, so a listener left on it would go on recording into a
// later test.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('groupExamsByDate', () => {
  // Exams 1 and 3 share 2030-03-05 and exam 2 falls on 2030-03-09, so three exams give two groups:
  // the 9th with [2], then the 5th with [1, 3].
  it('gives two groups for days A, B, A, the later day first, day A keeping its exams in list order', () => {
    const groups = groupExamsByDate([exam(1, '2030-03-05'), exam(2, '2030-03-09'), exam(3, '2030-03-05')]);
    expect(groups.map((g) => [g.date, g.exams.map((e) => e.id)])).toEqual([['2030-03-09', [2]], ['2030-03-05', [1, 3]]]);
  });

  // A plain descending text sort would put 'N/A' first, as 'N' ranks above '2'. The case lists it
  // first in the input too, so only deliberate handling moves it to the end.
  it.each<[string, ParentStudentExam[] | null, string[]]>([
    ['no list', null, []],
    ['a day that names none, last', [exam(1, 'N/A'), exam(2, '2030-03-05')], ['2030-03-05', 'N/A']],
  ])('%s', (_case, list, days) => {
    expect(groupExamsByDate(list).map((g) => g.date)).toEqual(days);
  });

  // The locale decides the capital: Turkish turns i into the dotted İ, so 'ilk iş' becomes 'İlk
  // İş', where English rules would give a plain I.
  it.each([
    ['3 ocak 2027 pazar', 'tr-TR', '3 Ocak 2027 Pazar'],
    ['ilk iş', 'tr-TR', 'İlk İş'],
    ['sunday, january 3, 2027', 'en-US', 'Sunday, January 3, 2027'],
  ])('capitalizes every word of %s', (text, locale, expected) => {
    expect(capitalizeWords(text, locale)).toBe(expected);
  });
});

describe("a parent's list", () => {
  it('asks for the active child, current then past, and draws the A, B, A days latest first', async () => {
    await openList('parent', { active_student_id: CAN });
    expect(screen.getByText('Öğrenci Sınavları')).toBeOnTheScreen();
    // The array comparison pins both the number of list requests and their order. The current list
    // is asked for with no state field at all.
    expect(sent.filter((s) => s.path === 'parent_student_exam_list').map((s) => s.body)).toEqual([
      { student_id: CAN },
      { student_id: CAN, state: 'old' },
    ]);
    await screen.findByTestId('student-exam-808');
    const ids = rowIds();
    // Exam 809 is alone on the latest day, while 808 and 810 share the earlier one, so six rows
    // cover the whole start of the active section. The day ids are matched by prefix only, which
    // keeps the seeded dates out of the test.
    expect(ids.slice(0, 6)).toEqual([
      'student-exams-active',
      expect.stringMatching(/^student-exam-day-active-/),
      'student-exam-809',
      expect.stringMatching(/^student-exam-day-active-/),
      'student-exam-808',
      'student-exam-810',
    ]);
    expect(ids).toContain('student-exams-old');
    // Past: a score of 0 shows, none shows no badge; 809 has neither a time nor a duration.
    expect(screen.getByTestId('student-exam-point-811')).toHaveTextContent('0');
    // queryByTestId returns null for a missing node where getByTestId would throw. Together with
    // the line above, this separates a score of 0 from no score, which a truthiness check would
    // confuse.
    expect(screen.queryByTestId('student-exam-point-812')).toBeNull();
    expect(screen.queryByTestId('student-exam-time-809')).toBeNull();
    expect(screen.queryByTestId('student-exam-duration-809')).toBeNull();
    expect(screen.getByTestId('student-exam-duration-808')).toHaveTextContent('40');
  });

  // The fallback child must be the same in both requests; a detail request for another child would
  // load a score that doesn't belong to the list.
  it('asks for the first child, list and detail alike, when the account names no active one', async () => {
    await openList('parent', { active_student_id: undefined });
    expect(sent.find((s) => s.path === 'parent_student_exam_list')?.body).toEqual({ student_id: ELIF });
    fireEvent.press(await screen.findByTestId('student-exam-801'));
    await screen.findByTestId('detail-opened');
    expect(sent.find((s) => s.path === 'parent_student_course_exam_result')?.body).toEqual({ student_id: ELIF, exam_id: 801 });
  });

  it('opens the detail with the child\'s score once it is loaded', async () => {
    const { stores } = await openList('parent', { active_student_id: ELIF });
    fireEvent.press(await screen.findByTestId('student-exam-801'));
    await screen.findByTestId('detail-opened');
    // The id is set in the store before the detail is requested, and the point proves that the
    // load had finished by the time the detail opened.
    expect(stores.examStore.examDetailId).toBe(801);
    expect(stores.examStore.examDetail).toMatchObject({ point: 85.5 });
  });

  // Two ways to end without a detail: a server error, and a successful reply with no exam in it.
  // Neither may navigate.
  it.each<[string, JsonBodyType, number]>([
    ['fails', {}, 500],
    ['holds no exam', { status: true }, 200],
  ])('opens nothing when the detail load %s, and the list stays', async (_case, body, status) => {
    server.use(http.post(`${API}/parent_student_course_exam_result`, () => HttpResponse.json(body, { status })));
    await openList('parent', { active_student_id: ELIF });
    fireEvent.press(await screen.findByTestId('student-exam-801'));
    // Nothing on screen signals that a navigation did not happen, so the test gives the reply 50
    // ms to arrive. Checking at once would pass even if the detail opened a moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('detail-opened')).toBeNull();
    expect(screen.getByTestId('student-exam-801')).toBeOnTheScreen();
    // The screen logs a described failure, not the error object, so each logged argument has to be
    // a string.
    expect(jest.mocked(console.error).mock.calls.flat().every((part) => typeof part === 'string')).toBe(true);
  });

  it('opens only the latest of two quick presses', async () => {
    const { stores, ref } = await openList('parent', { active_student_id: ELIF });
    // The detail opens below before release is called, so the reply held back belongs to the first
    // press and the second one overtakes it.
    const release = holdReply('parent_student_course_exam_result');
    fireEvent.press(await screen.findByTestId('student-exam-801'));
    fireEvent.press(screen.getByTestId('student-exam-802'));
    await screen.findByTestId('detail-opened');
    release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // After the late reply for 801 there is still one ExamDetail route, and the store still holds
    // exam 802's course: the overtaken load neither navigates nor overwrites.
    expect(ref.getRootState()?.routes.filter((r) => r.name === 'ExamDetail')).toHaveLength(1);
    expect(stores.examStore.examDetail).toMatchObject({ course_name: 'Fizik' });
  });

  it("shows a loading state, not the earlier child's exams, until the new child's list comes", async () => {
    const { stores } = await openList('parent', { active_student_id: ELIF });
    await screen.findByTestId('student-exam-801');
    screen.unmount();
    // Set up before the second render, because that render sends the list request.
    const release = holdReply('parent_student_exam_list');
    // Reusing the stores is the point of the test: they still hold ELIF's lists while the screen
    // now asks for CAN. Fresh stores would show the loading state for a trivial reason.
    await renderCalendarStack({
      as: 'parent',
      info: { active_student_id: CAN },
      screens: { ExamParentStudent: ExamParentStudentScreen },
      open: [{ name: 'ExamParentStudent' }],
      stores,
    });
    expect(screen.getByTestId('student-exams-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('student-exam-801')).toBeNull();
    release();
    expect(await screen.findByTestId('student-exam-808')).toBeOnTheScreen();
  });

  it('shows the empty state with the parent\'s line when both lists are empty', async () => {
    answer({ status: true, exams: [] });
    await openList('parent');
    expect(screen.getByText('Henüz sınav bulunmuyor')).toBeOnTheScreen();
    expect(screen.getByText('Bu öğrenci için henüz sınav programlanmamış.')).toBeOnTheScreen();
  });

  // Same child and same stores, so the held lists may be drawn at once. The refused reload must
  // leave them in place, neither emptied nor replaced by the loading state.
  it('keeps what it showed when a later visit is answered with status false', async () => {
    const { stores } = await openList('parent', { active_student_id: ELIF });
    await screen.findByTestId('student-exam-801');
    const before = rowIds();
    screen.unmount();
    answer({ status: false, message: 'Kapalı' });
    await renderCalendarStack({
      as: 'parent',
      info: { active_student_id: ELIF },
      screens: { ExamParentStudent: ExamParentStudentScreen },
      open: [{ name: 'ExamParentStudent' }],
      stores,
    });
    await waitFor(() => expect(stores.examStore.isLoading).toBe(false));
    // Leaves time for a late redraw after loading has ended, so the comparison sees the settled
    // rows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(rowIds()).toEqual(before);
  });

  it("shows the store's toast when the list fails", async () => {
    answer({}, {});
    server.use(http.post(`${API}/parent_student_exam_list`, () => HttpResponse.json({}, { status: 500 })));
    await openList('parent');
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Error fetching exams' })));
    // A failed first load still ends the loading state: the screen shows its empty state instead
    // of spinning on.
    expect(screen.getByTestId('student-exams-empty')).toBeOnTheScreen();
  });
});

describe("a student's list", () => {
  it('asks for itself, titled "Sınavlarım", with the student\'s empty line', async () => {
    answer({ status: true, exams: [] });
    await openList('student');
    expect(screen.getByText('Sınavlarım')).toBeOnTheScreen();
    // A student account sends its own id in the field where a parent's account sends the child's.
    expect(sent.find((s) => s.path === 'parent_student_exam_list')?.body).toEqual({ student_id: accounts.student.id });
    expect(screen.getByText('Henüz sınav programlanmamış.')).toBeOnTheScreen();
  });

  // A section without exams has no heading. The day line also shows the formatting chain at work:
  // '2020-01-10' becomes '10 Ocak 2020 Cuma', with each word capitalized.
  it('shows no active section title when only past exams are held', async () => {
    answer({ status: true, exams: [] }, { status: true, exams: [exam(5, '2020-01-10', { point: 0 })] });
    await openList('student');
    await screen.findByTestId('student-exam-5');
    expect(screen.queryByText('Aktif Sınavlar')).toBeNull();
    expect(screen.getByText('Eski Sınavlar')).toBeOnTheScreen();
    expect(screen.getByText('10 Ocak 2020 Cuma')).toBeOnTheScreen();
  });

  // A bad value costs only its own line. Exam 6 has no usable day, so its heading is dropped but
  // its card and 09:05 stay; exam 7 keeps its card and loses only the time.
  it('draws an entry whose day or time names none without that row', async () => {
    answer({ status: true, exams: [exam(6, 'N/A'), exam(7, '2030-03-05', { time_at: 'x' })] }, { status: true, exams: [] });
    await openList('student');
    await screen.findByTestId('student-exam-6');
    expect(screen.queryByTestId('student-exam-day-active-N/A')).toBeNull();
    expect(screen.getByTestId('student-exam-time-6')).toHaveTextContent('09:05');
    expect(screen.queryByTestId('student-exam-time-7')).toBeNull();
  });
});
