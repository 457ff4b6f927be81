/*
 * Checks the screen that shows all exams of one type: its request, the rounded figures, the month
 * groups, opening and closing of cards, and what is left when a reply is late, failed or
 * malformed. The open helper puts the type into the store before rendering, because the screen
 * takes it from there and gets only the type's name by route. Tests with a reply of their own call
 * answer before open, since the request goes out as soon as the screen is mounted.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { API } from '@demo/http';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { withLanguage } from '@test/i18n';
import { renderStackScreen } from '@test/render';
import { recordRequests } from '@test/requests';
import { server } from '@test/server';
import { createStores } from '@/stores/registry';

import { NetAnalysisStudentAllExams } from './NetAnalysisStudentAllExams';

withLanguage('tr');

/**
 * Kept without a leading slash because holdReply is given it in this form. The expected request
 * and the handler's address add the slash.
 */
const ALL = 'teacher/net_analysis/student_all_exams';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await signInAs('teacher');
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * A typeId of null stands for a student who has no type to choose. The route's type name stays TYT
 * whatever the type, so the title can be checked in each case.
 */
function open(studentId = 201, typeId: number | null = 1) {
  const stores = createStores();
  stores.studentStore.setSelectedMCExamTypeId(typeId);
  renderStackScreen(stores, 'NetAnalysisStudentAllExams', NetAnalysisStudentAllExams, { student_id: studentId, studentName: 'Elif Yılmaz', typeName: 'TYT' });
  return stores;
}

const answer = (body: JsonBodyType, status = 200) => server.use(http.get(`${API}/${ALL}`, () => HttpResponse.json(body, { status })));
/**
 * Label, figure and unit are all texts of the card, and the pattern picks out the one made of
 * digits and dots with an optional minus: "35.9" matches, a word does not.
 */
const figure = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/^-?[\d.]+$/)[0].props.children;
/**
 * The id joins the exam's id, its group's index and its index within the group: 7002-0-1 is exam
 * 7002, second in the first month.
 */
const examCard = (id: string) => within(screen.getByTestId(`all-exam-${id}`));
const subject = (name: string) => within(screen.getByTestId(`subject-${name}`));

describe('all exams of a type', () => {
  it('asks for the chosen type and shows the summary, the month groups and the subjects', async () => {
    const sent = recordRequests();
    open();
    expect(await screen.findByText('Elif Yılmaz')).toBeOnTheScreen();
    expect(screen.getByText('Tüm TYT Sınavları')).toBeOnTheScreen();
    expect(sent.filter((r) => r.includes(ALL))).toEqual([`GET /${ALL}?student_id=201&mc_exam_type_id=1`]);

    // The nets are 30, 36.25 and 41.5. Their sum of 107.75 divided by 3 is 35.916..., shown as
    // 35.9.
    expect([figure('all-exams-count'), figure('all-exams-average'), figure('all-exams-highest')]).toEqual(['3', '35.9', '41.5']);
    expect(within(screen.getByTestId('month-2026-Ekim 2026-0')).getByText('2 sınav')).toBeOnTheScreen();
    expect(within(screen.getByTestId('month-2026-Kasım 2026-1')).getByText('1 sınav')).toBeOnTheScreen();

    // The change badges: none for null and 0, -1.25 as -1.3.
    expect(screen.queryByTestId('all-exam-7001-0-0-change')).toBeNull();
    expect(screen.getByTestId('all-exam-7002-0-1-change')).toHaveTextContent('-1.3');
    expect(screen.queryByTestId('all-exam-7003-1-0-change')).toBeNull();
    expect(examCard('7002-0-1').getByText('25 Ekim 2026')).toBeOnTheScreen();
    // 36.25 lies exactly halfway and is rounded up to 36.3.
    expect(examCard('7002-0-1').getByText('36.3')).toBeOnTheScreen();

    expect(screen.getByText('Ders Performans Özeti')).toBeOnTheScreen();
    // getByText throws when a text is missing, so the two lookups are the real check and the
    // length merely wraps them in one expectation.
    expect([subject('Türkçe').getByText('TÜR'), subject('Türkçe').getByText('-25.0%')]).toHaveLength(2);
    // The whole text has to match, so a plus sign counts: "+0.0%" here and "0.0%" further down are
    // different results.
    expect(subject('Matematik').getByText('+0.0%')).toBeOnTheScreen();
    expect(subject('Bilişim Teknolojileri').getByText('BIL')).toBeOnTheScreen();
    expect(subject('Bilişim Teknolojileri').getByText('0.0%')).toBeOnTheScreen();
  });

  it('opens several exams at once; pressing the first again closes only it', async () => {
    open();
    fireEvent.press(await screen.findByTestId('all-exam-7001-0-0-toggle'));
    fireEvent.press(screen.getByTestId('all-exam-7003-1-0-toggle'));
    expect(screen.getByTestId('all-exam-7001-0-0-courses')).toBeOnTheScreen();
    // Course ids repeat from card to card, so the search is narrowed to the courses of the third
    // exam.
    const third = within(screen.getByTestId('all-exam-7003-1-0-courses'));
    expect(third.getByText('BIL')).toBeOnTheScreen();
    expect(within(third.getByTestId('course-12-1')).getByText('+100.0%')).toBeOnTheScreen();
    expect(within(third.getByTestId('course-11-0')).getByText('-14.3%')).toBeOnTheScreen();
    // A course without a change to show has no percentage at all, rather than a zero.
    expect(within(third.getByTestId('course-15-4')).queryByText(/%$/)).toBeNull();
    expect(screen.getByTestId('all-exam-7003-1-0-toggle')).toBeExpanded();

    // Both cards are open at this point, which is what lets the next two lines show that closing
    // one leaves the other alone.
    fireEvent.press(screen.getByTestId('all-exam-7001-0-0-toggle'));
    expect(screen.queryByTestId('all-exam-7001-0-0-courses')).toBeNull();
    expect(screen.getByTestId('all-exam-7003-1-0-courses')).toBeOnTheScreen();
  });

  it('shows a spinner with a back button while loading, never the analysis the store held before', async () => {
    const stores = createStores();
    stores.studentStore.setSelectedMCExamTypeId(1);
    // Fills the store with student 203's analysis first, so that there is something wrong to show
    // when student 201's screen opens.
    await stores.studentStore.fetchNetAnalysisStudentAllExams(203);
    expect(stores.studentStore.allExamsData).not.toBeNull();
    const release = holdReply(ALL, 'get');
    renderStackScreen(stores, 'NetAnalysisStudentAllExams', NetAnalysisStudentAllExams, { student_id: 201, studentName: 'Elif Yılmaz', typeName: 'TYT' });
    // Looked up without waiting: the spinner has to be there from the first drawing, before any
    // effect could have hidden the older data.
    expect(screen.getByTestId('all-exams-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('back-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('all-exams-list')).toBeNull();
    release();
    expect(await screen.findByTestId('all-exam-7001-0-0')).toBeOnTheScreen();
  });
});

describe('bad replies', () => {
  // After a failure the store holds no analysis, and the screen then leaves out its header with
  // the student's name, not just the list.
  it('a failed request shows only the no-data text, with a back button', async () => {
    answer({ message: 'Kapalı' }, 500);
    open();
    expect(await screen.findByText('No exam data available')).toBeOnTheScreen();
    expect(screen.getByTestId('back-button')).toBeOnTheScreen();
    expect(screen.queryByText('Elif Yılmaz')).toBeNull();
  });

  // Both replies succeed and hold no exam, one for want of groups and one with a group that is
  // empty. The data is there, so the header is drawn, unlike after a failure.
  it.each<[string, JsonBodyType]>([
    ['no month groups', { success: true }],
    ['empty groups', { grouped_exams: [{ month: 'Ekim', year: 2026, exams: [] }] }],
  ])('a reply with %s shows the header and the empty state', async (_case, body) => {
    answer(body);
    open();
    expect(await screen.findByText('Sınav Bulunamadı')).toBeOnTheScreen();
    expect(screen.getByText('Öğrencinin henüz sınav verisi bulunmamaktadır.')).toBeOnTheScreen();
    expect(screen.getByText('Tüm TYT Sınavları')).toBeOnTheScreen();
  });

  it('a student without exams shows the empty state', async () => {
    open(204, null);
    expect(await screen.findByText('Sınav Bulunamadı')).toBeOnTheScreen();
  });

  it('reads broken figures as none and a day that does not read as no day', async () => {
    // Each field is broken in its own way: no year, a day and a net in words, and a text where a
    // list of courses belongs. The exam must still be listed, with its net counting as none in the
    // average.
    answer({ grouped_exams: [{ month: 'Ekim', exams: [{ id: 1, name: 'Deneme', date_at: 'yakında', total_net: 'çok', courses: 'yok' }] }] });
    open();
    expect(await screen.findByText('Deneme')).toBeOnTheScreen();
    expect(screen.queryByText('yakında')).toBeNull();
    expect(figure('all-exams-average')).toBe('0.0');
  });
});

it('waits for a student before asking', async () => {
  const sent = recordRequests();
  const stores = createStores();
  // An empty id counts as no student. The screen then never enters its loading state and goes
  // straight to the no-data text.
  renderStackScreen(stores, 'NetAnalysisStudentAllExams', NetAnalysisStudentAllExams, { student_id: '', studentName: '', typeName: '' });
  expect(await screen.findByText('No exam data available')).toBeOnTheScreen();
  await waitFor(() => expect(sent.filter((r) => r.includes(ALL))).toEqual([]));
});
