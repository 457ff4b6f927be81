import { Text } from 'react-native';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { renderCalendarStack } from '@test/calendarStack';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { pick } from '@test/pickers';
import { recordRequestBodies, type SentRequest as Sent } from '@test/requests';
import { server } from '@test/server';
import { DateTimePickerModal } from '@/services/device/dateTimePicker';

import { ExamAddScreen } from './ExamAddScreen';

import type { DemoAccountName } from '@demo/seed';
import type { StoreRegistry } from '@/stores/registry';

// Jest hoists these mock calls above the imports, so a factory cannot use an imported name and has
// to call require itself.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet').bottomSheetLibrary);
// The picker draws nothing; dates are set through `pick`, and the recorded calls are cleared
// before each test.
jest.mock('@/services/device/dateTimePicker', () => ({ DateTimePickerModal: jest.fn(() => null) }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/stores/UserProvider', () => require('@test/calendarStack').heldUserProvider);

withLanguage('tr');

function Calendar() {
  return <Text testID="exam-calendar">takvim</Text>;
}

/** Opens the form over the calendar as staff; with an exam, that exam is held as the detail first. */
async function openForm(options: { as?: DemoAccountName; examId?: number; classroomId?: number } = {}) {
  // An exam is looked up by id and classroom together, so a test for an exam outside classroom 101
  // must pass its classroom too.
  const { as = 'teacher', examId, classroomId = 101 } = options;
  const opened = await renderCalendarStack({ as, screens: { ExamCalendar: Calendar, ExamAdd: ExamAddScreen }, open: [{ name: 'ExamCalendar' }] });
  // The exam has to be held before the form opens, because the form copies its fields from the
  // store and does not fetch the exam by the id in its params.
  if (examId !== undefined) {
    opened.stores.examStore.setExamDetailId(examId);
    await opened.stores.examStore.fetchExamDetails(examId, classroomId);
  }
  opened.go('ExamAdd', examId === undefined ? {} : { examId });
  await screen.findByTestId('exam-form-screen');
  return opened;
}

/** Waits until the form's choices have come. */
const choicesLoaded = (stores: StoreRegistry) => waitFor(() => expect(stores.examStore.examAddData).not.toBeNull());

/**
 * Opens the field's sheet, then presses the option in it. Both lookups throw when nothing matches,
 * so calling this before the choices have loaded fails at the radio.
 */
function choose(field: string, option: RegExp | string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(screen.getByRole('radio', { name: option }));
}


const submit = () => fireEvent.press(screen.getByTestId('exam-form-submit'));
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([t]) => t);
/**
 * With no argument text2 is undefined, which toEqual treats the same as a missing key, so this
 * also matches a toast that has a title alone.
 */
const errorToast = (text2?: string) => ({ type: 'error', text1: 'Hata', text2 });
/**
 * Keeps both save endpoints, so an edit wrongly sent as a new exam, or the reverse, would still be
 * counted.
 */
const saves = (sent: Sent[]) => sent.filter((s) => s.path === 'create_exam_save' || s.path === 'update_exam');
/**
 * Gives a request that should not happen 30 ms of real time to appear. An assertion that nothing
 * was sent would otherwise pass simply by running too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * Leaves the date out on purpose: one test needs it missing, the others pick their own. The exam
 * number needs no choice, since it starts at 1.
 */
function fillRequired() {
  choose('exam-form-classroom', /^9-A/);
  choose('exam-form-type', 'Quiz');
  choose('exam-form-course', /Kimya/);
}

let sent: Sent[];
// The toast mock is shared by the whole file, and several tests compare the full list of toasts,
// so calls left from an earlier test would break them.
beforeEach(async () => {
  await signInAs('teacher');
  sent = recordRequestBodies();
  jest.mocked(Toast.show).mockClear();
  jest.mocked(DateTimePickerModal).mockClear();
  silenceConsole();
});
// Listeners on the server's events outlive a test, and one left behind would keep running during
// the next.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('a new exam', () => {
  it('asks for the classroom first, whatever else is missing, then for the date, sending nothing', async () => {
    const { stores } = await openForm();
    await choicesLoaded(stores);
    expect(screen.getByText('Sınav Ekle')).toBeOnTheScreen();
    expect(screen.getByText('1. Sınav')).toBeOnTheScreen();
    submit();
    // One toast is expected although type, course and date are missing as well: the check reports
    // the first problem, not a list.
    await waitFor(() => expect(toasts()).toEqual([errorToast('Lütfen sınıf seçiniz')]));
    fillRequired();
    submit();
    await waitFor(() => expect(toasts().at(-1)).toEqual(errorToast('Lütfen tarih seçiniz')));
    await settle();
    expect(saves(sent)).toEqual([]);
  });

  it('sends the day picked at 00:30 as that day, the number 1, no time as null and empty texts, then goes back', async () => {
    const { stores, ref } = await openForm();
    await choicesLoaded(stores);
    fillRequired();
    // Months count from 0, so this is 5 March at 00:30 local time. In a zone three hours ahead of
    // UTC that moment is 21:30 on 4 March in UTC, so a date taken from the UTC form would be sent
    // as 2030-03-04.
    pick('exam-form-date', new Date(2030, 2, 5, 0, 30));
    submit();
    await waitFor(() => expect(screen.getByTestId('exam-calendar')).toBeOnTheScreen());
    // Compares the whole body, so an additional field would fail too. 'Quiz' goes out as type 3
    // and 'Kimya' as course 4, both as numbers.
    expect(saves(sent).map((s) => s.body)).toEqual([
      { classroom_id: 101, exam_type_id: 3, course_id: 4, number: 1, date_at: '2030-03-05', time_at: null, duration: '', description: '' },
    ]);
    expect(ref.getCurrentRoute()?.name).toBe('ExamCalendar');
    // After the save the store's exam list is the active one of the classroom just saved to.
    expect(stores.examStore.examsFor).toEqual({ classroomId: 101, state: 'active' });
    // Closed by the save, the form starts afresh.
    expect(stores.examStore.examAddFormData).toMatchObject({ classroomId: '', examNumber: 1, date: null });
  });

  it('sends 09:05, the number chosen and the typed duration and description as typed', async () => {
    const { stores } = await openForm();
    await choicesLoaded(stores);
    fillRequired();
    choose('exam-form-number', '4. Sınav');
    pick('exam-form-date', new Date(2030, 2, 5, 12));
    // Only the clock part of this value counts: its day, 1 January, must not replace the 5 March
    // picked above, and the hour is padded to give '09:05'.
    pick('exam-form-time', new Date(2030, 0, 1, 9, 5));
    fireEvent.changeText(screen.getByTestId('exam-form-duration'), '4a0');
    fireEvent.changeText(screen.getByTestId('exam-form-description'), 'Mol kavramı');
    submit();
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    expect(saves(sent)[0].body).toMatchObject({ number: 4, time_at: '09:05', duration: '4a0', description: 'Mol kavramı' });
  });

  it('offers the classrooms by level, a missing level first, each with its students', async () => {
    // Replaces the teacher session that beforeEach set up, before any store is created.
    await signInAs('manager');
    const { stores } = await openForm({ as: 'manager' });
    await choicesLoaded(stores);
    fireEvent.press(screen.getByTestId('exam-form-classroom'));
    // Collects the classroom name inside each radio in screen order. A radio without such a name
    // adds nothing once the lists are flattened.
    const names = screen.getAllByRole('radio').map((radio) => within(radio).queryAllByText(/^\d+-[AB]$/).map((n) => n.props.children)).flat();
    expect(names).toEqual(['5-A', '9-B', '9-A']);
    expect(screen.getByText('3 Öğrenci')).toBeOnTheScreen();
  });

  it('keeps the form and shows the refusal when the server refuses a duplicate; a double press sends once', async () => {
    const { stores } = await openForm();
    await choicesLoaded(stores);
    choose('exam-form-classroom', /^9-A/);
    choose('exam-form-type', 'Yazılı');
    choose('exam-form-course', /Matematik/);
    pick('exam-form-date', new Date(2030, 2, 5));
    // Holding the reply keeps the first save pending, so the second press falls inside it.
    const release = holdReply('create_exam_save');
    submit();
    submit();
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    release();
    await waitFor(() => expect(toasts().at(-1)).toEqual(errorToast(expect.stringContaining('zaten var'))));
    await settle();
    // Counted again after the reply and a pause, because a second save that was merely queued
    // would show up only now.
    expect(saves(sent)).toHaveLength(1);
    expect(screen.getByTestId('exam-form-screen')).toBeOnTheScreen();
    expect(stores.examStore.examAddFormData).toMatchObject({ classroomId: 101, examType: 1, courseId: 1 });
  });

  it('shows "Hata" alone when the save fails', async () => {
    server.use(http.post(`${API}/create_exam_save`, () => HttpResponse.json({}, { status: 500 })));
    const { stores } = await openForm();
    await choicesLoaded(stores);
    fillRequired();
    pick('exam-form-date', new Date(2030, 2, 5));
    submit();
    // A failed request carries no message of its own, so text2 stays undefined.
    await waitFor(() => expect(toasts().at(-1)).toEqual(errorToast(undefined)));
    expect(screen.getByTestId('exam-form-screen')).toBeOnTheScreen();
  });

  it('leaves every field without choices after a failed choice load, and the check stops at the classroom', async () => {
    server.use(http.post(`${API}/create_exam`, () => HttpResponse.json({}, { status: 500 })));
    await openForm();
    // The choices never arrive here, so choicesLoaded would time out; the test waits for the
    // request itself and then for its reply to be handled.
    await waitFor(() => expect(sent.some((s) => s.path === 'create_exam')).toBe(true));
    await settle();
    fireEvent.press(screen.getByTestId('exam-form-classroom'));
    expect(screen.queryAllByRole('radio')).toEqual([]);
    submit();
    await waitFor(() => expect(toasts()).toEqual([errorToast('Lütfen sınıf seçiniz')]));
  });
});

describe('changing an exam', () => {
  it("fills the fields from the exam held, and updates it with its id; the detail then holds the saved exam", async () => {
    const { stores, ref } = await openForm({ examId: 801 });
    expect(await screen.findByText('Güncelle')).toBeOnTheScreen();
    // Waits for the fill before typing, since a fill arriving later would overwrite the typed
    // duration.
    await waitFor(() => expect(stores.examStore.examAddFormData).toMatchObject({ classroomId: 101, examType: 1, courseId: 1, duration: '40' }));
    expect(within(screen.getByTestId('exam-form-course')).getByText('Matematik')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('exam-form-duration'), '60');
    submit();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ExamCalendar'));
    const update = saves(sent)[0];
    expect(update.path).toBe('update_exam');
    // The time was not touched in this test, so '09:50' shows that a value filled from the held
    // exam is sent back with the update.
    expect(update.body).toMatchObject({ exam_id: 801, classroom_id: 101, exam_type_id: 1, course_id: 1, time_at: '09:50', duration: '60' });
    // The duration is typed and sent as the text '60', while the saved detail holds the number 60.
    expect(stores.examStore.examDetail).toMatchObject({ id: 801, duration: 60 });
    expect(stores.examStore.groupedExams.flatMap((g) => g.exams).map((e) => e.id)).toContain(801);
  });

  it('leaves a type the choices lack empty, and asks for it before anything is sent', async () => {
    const { stores } = await openForm({ examId: 813, classroomId: 102 });
    // The classroom is the signal that the fill has run. An empty type proves nothing by itself,
    // because the form also starts with one.
    await waitFor(() => expect(stores.examStore.examAddFormData.classroomId).toBe(102));
    expect(stores.examStore.examAddFormData.examType).toBe('');
    submit();
    await waitFor(() => expect(toasts()).toEqual([errorToast('Lütfen sınav türü seçiniz')]));
    expect(saves(sent)).toEqual([]);
  });

  it('resets the form when it closes without a save', async () => {
    const { stores, ref } = await openForm({ examId: 801 });
    await waitFor(() => expect(stores.examStore.examAddFormData.classroomId).toBe(101));
    // Leaving unmounts the form, and its cleanup does the reset. The choices are dropped as well,
    // so the next opening loads them again.
    act(() => ref.goBack());
    await waitFor(() => expect(screen.getByTestId('exam-calendar')).toBeOnTheScreen());
    expect(stores.examStore.examAddFormData).toMatchObject({ classroomId: '', examType: '', duration: '' });
    expect(stores.examStore.examAddData).toBeNull();
  });
});

it.each([
  ['exam-form-type', 'Sınav Türü'],
  ['exam-form-number', 'Kaçıncı Sınav (Örn 1. Yazılı)'],
])('titles the sheet of %s with its field, never with the empty-list text', async (field, title) => {
  const { stores } = await openForm();
  await choicesLoaded(stores);
  fireEvent.press(screen.getByTestId(field));
  // The title must be found at least twice, once as the field's label and once at the top of the
  // open sheet.
  expect(screen.getAllByText(title).length).toBeGreaterThan(1);
  expect(screen.queryByText('Seçenek bulunamadı')).toBeNull();
});
