/*
 * Checks what staff, a parent and a student see on the exam detail screen, and what its edit and
 * delete actions do to the navigation and the store. The shared opener signs in, mounts a stack
 * that starts on the calendar, fills the store through the function it is given, and only then
 * opens the detail. The neighbouring routes draw just their name and examId, so a navigation can
 * be read as text. The alert is a mock, so a test answers it by calling the handler that the
 * screen passed in.
 */
import { Text } from 'react-native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { renderCalendarStack } from '@test/calendarStack';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { server } from '@test/server';
import { useCustomRoute } from '@/navigation/navigation';
import { alert } from '@/services/device/alert';

import { ExamDetailScreen } from './ExamDetailScreen';

import type { DemoAccountName } from '@demo/seed';
import type { ExamDetailData } from '@/stores/ExamStore';

// Jest lifts these mocks above the imports, so the factories that need test helpers load them with
// require inside the function.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
// This alert shows nothing and calls nothing back, so a delete goes on only when a test calls a
// button's handler itself.
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));
// The __esModule mark makes the default import resolve to the object under default.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/stores/UserProvider', () => require('@test/calendarStack').heldUserProvider);

// The expected texts below are the Turkish ones.
withLanguage('tr');

/**
 * Serves three routes although its params are typed as ExamAdd's. It prints, for example,
 * 'ExamResults 801', and 'undefined' in place of the id when the route has none.
 */
function Stand() {
  const route = useCustomRoute<'ExamAdd'>();
  return <Text testID="stand">{`${route.name} ${String(route.params?.examId)}`}</Text>;
}

/** The detail over the calendar, holding the exam the opener loaded (or this record). */
async function openDetail(as: DemoAccountName, load: (stores: Awaited<ReturnType<typeof renderCalendarStack>>['stores']) => Promise<unknown>) {
  await signInAs(as);
  const opened = await renderCalendarStack({
    as,
    screens: { ExamCalendar: Stand, ExamDetail: ExamDetailScreen, ExamAdd: Stand, ExamResults: Stand },
    open: [{ name: 'ExamCalendar' }],
  });
  // The load finishes before the detail is opened, so the screen's first render already finds the
  // exam.
  await act(() => load(opened.stores));
  // The param stays 1 whatever exam is loaded, because the screen reads the store: the staff test
  // still ends on 'ExamResults 801'.
  opened.go('ExamDetail', { examId: 1 });
  await screen.findByTestId('exam-detail-screen');
  return opened;
}

/**
 * Follows the same order as the calendar's openExam: the id is set first, then the details are
 * fetched.
 */
const staffExam = (examId: number, classroomId = 101) => (stores: { examStore: { setExamDetailId(id: number): void; fetchExamDetails(a: number, b: number): Promise<unknown> } }) => {
  stores.examStore.setExamDetailId(examId);
  return stores.examStore.fetchExamDetails(examId, classroomId);
};
/**
 * Puts a record straight into the store without a request. The cast lets a case leave out fields,
 * and a record without an id leaves the screen's actions without a target.
 */
const held = (record: Partial<ExamDetailData>) => async (stores: { examStore: { examDetail: ExamDetailData | null } }) => {
  stores.examStore.examDetail = record as ExamDetailData;
};

/**
 * A query returns null where a get would throw, so absence can be asserted too.
 */
const shown = (id: string) => screen.queryByTestId(id);
/**
 * Takes the button list, the third argument, from the latest alert call. It throws if there was
 * none, so tests wait for the alert first.
 */
const alertButtons = () => jest.mocked(alert).mock.calls.at(-1)![2]!;

beforeEach(() => {
  silenceConsole();
  // The module mocks are shared by the whole file; a call left over from an earlier test would
  // otherwise satisfy toHaveBeenCalled at once.
  jest.mocked(alert).mockClear();
  jest.mocked(Toast.show).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('what each user sees', () => {
  it('shows staff the whole exam with its actions, class, number and results', async () => {
    await openDetail('teacher', staffExam(801));
    expect(screen.getByTestId('exam-detail-title')).toHaveTextContent('Matematik 1. Yazılı');
    expect(screen.getByTestId('exam-detail-time-value')).toHaveTextContent('09:50');
    expect(screen.getByTestId('exam-detail-duration-value')).toHaveTextContent('40 dakika');
    expect(screen.getByTestId('exam-detail-class-value')).toHaveTextContent('9-A');
    expect(screen.getByTestId('exam-detail-number-value')).toHaveTextContent('1');
    expect(screen.getByText('Fonksiyonlar ve grafikler')).toBeOnTheScreen();
    expect(shown('exam-detail-actions')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Sonuçları görüntüle'));
    expect(screen.getByTestId('stand')).toHaveTextContent('ExamResults 801');
  });

  it.each<[string, DemoAccountName]>([
    ['a parent', 'parent'],
    ['a student', 'student'],
  ])("shows %s the child's exam and score, and no staff controls", async (_who, as) => {
    await openDetail(as, (stores) => stores.examStore.fetchParentStudentExamDetails(801, as === 'parent' ? 201 : 203));
    expect(screen.getByTestId('exam-detail-title')).toHaveTextContent('Matematik 1. Yazılı');
    for (const id of ['exam-detail-actions', 'exam-detail-class', 'exam-detail-number', 'exam-detail-results']) expect(shown(id)).toBeNull();
    if (as === 'parent') expect(screen.getByTestId('exam-detail-point')).toHaveTextContent('85.5 Puan');
  });

  // Each record is laid over the same base exam, and the last column names just the rows that the
  // case is about.
  it.each<[string, Partial<ExamDetailData>, Record<string, boolean>]>([
    ['a score of 0 with a badge, no time, no duration, no description', { point: 0, time_at: '', duration: 0, description: '' }, { point: true, time: false, duration: false, description: false }],
    ['an empty score without one', { point: null, time_at: '10:40', duration: 30, description: 'Konu' }, { point: false, time: true, duration: true, description: true }],
    ['a day and a time that name none, without their rows', { point: '', date_at: 'N/A', time_at: 'x', duration: '' }, { date: false, time: false, duration: false }],
  ])('draws %s', async (_case, record, rows) => {
    await openDetail('parent', held({ course_name: 'Fizik', number: 1, exam_name: 'Yazılı', date_at: '2030-03-05', ...record }));
    for (const [row, present] of Object.entries(rows)) {
      // Pairing the name with the result makes a failure say which row was wrong.
      expect([row, shown(`exam-detail-${row}`) !== null]).toEqual([row, present]);
    }
    if (rows.point) expect(screen.getByTestId('exam-detail-point')).toHaveTextContent('0 Puan');
  });

  it('writes the day as the calendar day, in every zone', async () => {
    await openDetail('parent', held({ course_name: 'Fizik', number: 1, exam_name: 'Yazılı', date_at: '2030-03-05' }));
    // Read as a Date, '2030-03-05' is midnight UTC, which is still 4 March in zones west of it;
    // the text must say the 5th, a Tuesday.
    expect(screen.getByTestId('exam-detail-date-value')).toHaveTextContent('05 Mart 2030 Salı');
  });

  it('spins while nothing is held', async () => {
    // The loader leaves the store as it is, so the screen has no exam to draw.
    await openDetail('parent', async () => {});
    expect(shown('exam-detail-loading')).toBeOnTheScreen();
  });
});

describe('the actions', () => {
  // Opens the sheet and waits for the button by its accessible name, so it works only for an
  // account that has the actions button.
  async function choose(label: 'Düzenle' | 'Sil') {
    fireEvent.press(screen.getByTestId('exam-detail-actions'));
    fireEvent.press(await screen.findByRole('button', { name: label }));
  }

  it('opens the form with the exam once the sheet has closed', async () => {
    await openDetail('teacher', staffExam(801));
    await choose('Düzenle');
    await waitFor(() => expect(screen.getByTestId('stand')).toHaveTextContent('ExamAdd 801'));
  });

  it('sends nothing when the delete is cancelled', async () => {
    const sent: string[] = [];
    // Listening starts before sign-in, so other requests are recorded too; the check below picks
    // out the delete by the end of its path.
    server.events.on('request:start', ({ request }) => void sent.push(new URL(request.url).pathname));
    await openDetail('teacher', staffExam(803));
    await choose('Sil');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Sil', 'Bu sınavı silmek istediğinizden emin misiniz?', expect.any(Array)));
    // The screen gives its cancel button no handler, so the optional call does nothing here.
    act(() => alertButtons().find((b) => b.style === 'cancel')!.onPress?.());
    // Leaves time for a request that should not be sent to show up; checking at once could pass
    // too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(sent.filter((path) => path.endsWith('/destroy_exam'))).toEqual([]);
    server.events.removeAllListeners();
  });

  it("stays with the store's toast when the server refuses", async () => {
    await openDetail('teacher', staffExam(806));
    await choose('Sil');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    act(() => alertButtons().find((b) => b.style === 'destructive')!.onPress?.());
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: expect.stringContaining('yalnızca') })));
    expect(screen.getByTestId('exam-detail-title')).toBeOnTheScreen();
  });

  it('goes back to the calendar without the exam after a delete', async () => {
    const { ref, stores } = await openDetail('teacher', staffExam(803));
    await choose('Sil');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    act(() => alertButtons().find((b) => b.style === 'destructive')!.onPress?.());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ExamCalendar'));
    // Asks the store directly, because the calendar route in this stack draws no exams.
    expect(stores.examStore.groupedExams.flatMap((g) => g.exams).map((e) => e.id)).not.toContain(803);
  });

  it('never goes back twice when the user left during the reload', async () => {
    // Holds the reload after the delete for 50 ms, which opens a gap in which the user can leave.
    server.use(http.post(`${API}/exam_teacher_dashboard`, async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      return HttpResponse.json({ status: true, exams: {} });
    }));
    const { ref } = await openDetail('teacher', staffExam(803));
    await choose('Sil');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    act(() => alertButtons().find((b) => b.style === 'destructive')!.onPress?.());
    // The spinner shows that the store has dropped the exam while the reload is still running.
    await waitFor(() => expect(shown('exam-detail-loading')).toBeOnTheScreen());
    act(() => ref.goBack());
    // Waiting 100 ms outlasts the 50 ms reload, so the store's own step back has had its turn
    // before the route is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(ref.getCurrentRoute()?.name).toBe('ExamCalendar');
  });
});
