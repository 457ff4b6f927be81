/*
 * Renders the students screen inside its navigator, with requests answered by mock handlers, and
 * checks the cards and rows drawn, the searches sent and their order. Tests that read the request
 * log start recording before they render, because the first search leaves on mount. Handlers added
 * with server.use come before the earlier ones, so a test can change a reply halfway through.
 * Small helpers at the top re-query the screen at each call, so an assertion sees the current
 * cards and not those of an earlier render.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { recordDirectoryRequests, renderDirectory } from '@test/directory';
import { signInAs, userInfoFor } from '@test/fixtures/session';
import { withLanguage } from '@test/i18n';
import { server } from '@test/server';
import { setCurrentUserActiveClassroom } from '@/services/sessionStore';

// Jest hoists this call above the imports, so the screen gets the same fake as the test. The
// __esModule flag makes the default import resolve to the object holding show and hide.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

// The expected texts and accessible names below are Turkish, so the language has to be fixed.
withLanguage('tr');

/**
 * Two names hold a "5" and two do not, which gives the filter something to drop. The classroom
 * made active below is third in this list, so putting it first is a visible move.
 */
const CLASSROOMS = [
  { id: 1, name: '5-A', level: 7, school_type: 2 },
  { id: 2, name: '6-B', level: 8, school_type: 2 },
  { id: 3, name: '5-C', level: 7, school_type: 2 },
  { id: 4, name: '10-A', level: 12, school_type: 3 },
];

beforeEach(async () => {
  silenceConsole('log', 'warn');
  // The fake Toast lives as long as the module does, so calls recorded by one test would otherwise
  // count in the next.
  jest.mocked(Toast.show).mockClear();
  await signInAs('teacher');
});
afterEach(() => {
  // A listener left on the server's events would go on firing during the following tests.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/** A teacher of four classrooms with head counts, 5-C active. */
async function teacherOfFour() {
  // Head counts come from the second reply, joined by id: a count is ten times the id, so 5-C with
  // id 3 must read "30 öğrenci". A card showing another classroom's count would therefore fail.
  server.use(
    http.post(`${API}/get_infos`, () => HttpResponse.json({ status: true, info: userInfoFor('teacher', { classrooms: CLASSROOMS } as object) })),
    http.post(`${API}/classroom_list`, () =>
      HttpResponse.json({ status: true, classrooms: CLASSROOMS.map((c) => ({ id: c.id, student_count: c.id * 10 })) }),
    ),
  );
  await setCurrentUserActiveClassroom(3);
}

/**
 * Reads the labels in drawing order, so comparing with a list checks the order too. With no cards
 * it gives an empty list and does not throw.
 */
const cardNames = () => screen.queryAllByTestId('classroom-card-open').map((card) => card.props.accessibilityLabel as string);
const search = () => screen.getByTestId('students-search');
/**
 * Keeps repeats and order, so an equality check on the result proves both how many searches left
 * and which text went when.
 */
const searches = (sent: { path: string; body: Record<string, unknown> }[]) =>
  sent.filter((r) => r.path === '/teacher_search_student_parent').map((r) => r.body.search);

describe('StudentsScreen', () => {
  // The student kind is chosen at the start, yet an empty text draws the cards. The single '' in
  // the log also shows that the first focus adds no second search to the one sent on mount.
  it('opens on the classrooms, the active one first, with one search for an empty text', async () => {
    await teacherOfFour();
    const sent = recordDirectoryRequests();
    renderDirectory({ name: 'Students' });
    expect(screen.getByText('Öğrenci Paneli')).toBeOnTheScreen();
    await waitFor(() => expect(cardNames()).toEqual(['5-C, 30 öğrenci', '5-A, 10 öğrenci', '6-B, 20 öğrenci', '10-A, 40 öğrenci']));
    await waitFor(() => expect(searches(sent)).toEqual(['']));
    expect(screen.getByPlaceholderText('Öğrenci ara...')).toBeOnTheScreen();
  });

  // With 5-C active, "5" leaves 5-C and 5-A, and "Elif" matches no classroom. The log must still
  // hold only the first '' at that point; pressing the student kind then sends the text already
  // typed, with no further typing.
  it('filters the classrooms by name in the classroom kind without a request, and searches again back in the student kind', async () => {
    await teacherOfFour();
    const sent = recordDirectoryRequests();
    renderDirectory({ name: 'Students' });
    await waitFor(() => expect(searches(sent)).toEqual(['']));

    fireEvent.press(screen.getByTestId('students-kind-classroom'));
    expect(screen.getByPlaceholderText('Sınıf ara...')).toBeOnTheScreen();
    fireEvent.changeText(search(), '5');
    await waitFor(() => expect(cardNames()).toEqual(['5-C, 30 öğrenci', '5-A, 10 öğrenci']));
    fireEvent.changeText(search(), '');
    expect(cardNames()).toHaveLength(4);
    fireEvent.changeText(search(), 'Elif');
    expect(cardNames()).toEqual([]);
    expect(searches(sent)).toEqual(['']);

    fireEvent.press(screen.getByTestId('students-kind-student'));
    await waitFor(() => expect(searches(sent)).toEqual(['', 'Elif']));
    expect(await screen.findByText('Elif Yılmaz')).toBeOnTheScreen();
    expect(cardNames()).toEqual([]);
  });

  // Three quick changes give four requests, counting the one for the empty text on mount: no text
  // is skipped or merged with the next.
  it('sends one school-wide search for each change of the text', async () => {
    const sent = recordDirectoryRequests();
    renderDirectory({ name: 'Students' });
    for (const text of ['Y', 'Yı', 'Yıl']) fireEvent.changeText(search(), text);
    await waitFor(() => expect(searches(sent)).toEqual(['', 'Y', 'Yı', 'Yıl']));
    await waitFor(() => expect(screen.getByText('Elif Yılmaz')).toBeOnTheScreen());
    expect(screen.getByText('Can Yılmaz')).toBeOnTheScreen();
  });

  it('starring shows the toast with the name at once and moves the card to the top, highlighted', async () => {
    await teacherOfFour();
    renderDirectory({ name: 'Students' });
    await waitFor(() => expect(cardNames()).toHaveLength(4));
    const tenA = screen.getByTestId('classroom-card-4');
    fireEvent.press(within(tenA).getByTestId('classroom-card-star'));
    // Checked right after the press with nothing awaited in between, which pins the toast to the
    // press itself. The new card order is waited for separately.
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Aktif sınıfınız güncellendi', text2: '10-A' });
    await waitFor(() => expect(cardNames()[0]).toBe('10-A, 40 öğrenci'));
    expect(screen.getByRole('radio', { name: '10-A sınıfını aktif yap', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '5-C sınıfını aktif yap', checked: false })).toBeOnTheScreen();
  });

  // Runs on the classrooms of the default session, two of them, since teacherOfFour is not called
  // here.
  it('a card opens its classroom on the student search screen', async () => {
    renderDirectory({ name: 'Students' });
    await waitFor(() => expect(cardNames()).toHaveLength(2));
    fireEvent.press(within(screen.getByTestId('classroom-card-102')).getByTestId('classroom-card-open'));
    expect(await screen.findByText('Zeynep Çelik')).toBeOnTheScreen();
    expect(screen.getByText('1 öğrenci')).toBeOnTheScreen();
  });

  it('keeps one student row open at a time', async () => {
    renderDirectory({ name: 'Students' });
    fireEvent.changeText(search(), 'Yılmaz');
    await waitFor(() => expect(screen.getAllByTestId('student-row-head')).toHaveLength(2));
    // Queries again at each call, because the state has to be read after both presses.
    const expanded = () => screen.getAllByTestId('student-row-head').map((head) => head.props.accessibilityState?.expanded);
    const [elif, can] = screen.getAllByTestId('student-row-head');
    fireEvent.press(elif);
    fireEvent.press(can);
    expect(expanded()).toEqual([false, true]);
    // The parents heading is drawn only in an open row's body, so one match means one open body.
    expect(screen.getAllByText('Veli Bilgileri')).toHaveLength(1);
  });

  // Four ways a search can go wrong, among them a reply with status true whose `students` is an
  // object. They must all end in the same error line.
  it.each([
    ['an HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['status false', () => HttpResponse.json({ status: false })],
    ['`students` not a list', () => HttpResponse.json({ status: true, students: { id: 1 } })],
    ['a network failure', () => HttpResponse.error()],
  ])('a search answered with %s says it failed, with no rows and no "not found"', async (_case, reply) => {
    renderDirectory({ name: 'Students' });
    fireEvent.changeText(search(), 'Elif');
    // Rows have to be on the screen first; otherwise their absence after the failure would prove
    // nothing.
    expect(await screen.findByText('Elif Yılmaz')).toBeOnTheScreen();
    server.use(http.post(`${API}/teacher_search_student_parent`, reply));
    // The trailing blank makes this a different string, so the text state changes and a new search
    // leaves.
    fireEvent.changeText(search(), 'Elif ');
    expect(await screen.findByText('Öğrenciler aranamadı. Bağlantınızı kontrol edip yeniden deneyin.', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(screen.queryAllByTestId('student-row-head')).toEqual([]);
    expect(screen.queryByText('Öğrenci bulunamadı')).toBeNull();
    // The next search that answers draws its rows again.
    server.resetHandlers();
    fireEvent.changeText(search(), 'Elif');
    expect(await screen.findByText('Elif Yılmaz')).toBeOnTheScreen();
    expect(screen.queryByTestId('students-search-error')).toBeNull();
  });

  // The counterpart of the failures above: a good reply with an empty list gives the "not found"
  // text and no error line.
  it('a search that finds nobody says so', async () => {
    renderDirectory({ name: 'Students' });
    server.use(http.post(`${API}/teacher_search_student_parent`, () => HttpResponse.json({ status: true, students: [] })));
    fireEvent.changeText(search(), 'Xyz');
    expect(await screen.findByText('Öğrenci bulunamadı')).toBeOnTheScreen();
    expect(screen.getByText('Arama kriterlerinizi değiştirmeyi deneyin')).toBeOnTheScreen();
    expect(screen.queryByTestId('students-search-error')).toBeNull();
  });

  it('coming back from the student search screen, the rows answer the text typed here again', async () => {
    const sent = recordDirectoryRequests();
    const { navigation } = renderDirectory({ name: 'Students' });
    fireEvent.changeText(search(), '5678');
    expect(await screen.findByText('Zeynep Çelik')).toBeOnTheScreen();
    // Navigating from outside a component updates React state, hence act.
    act(() => navigation.navigate('StudentSearch', { classroom_id: 101 }));
    expect(await screen.findByText('Elif Yılmaz')).toBeOnTheScreen();
    act(() => navigation.goBack());
    // The second "5678" can only come from the return to the screen: neither the text nor the kind
    // changed, so the effect that follows them stays quiet.
    await waitFor(() => expect(searches(sent)).toEqual(['', '5678', '5678']));
    // Looks inside this screen alone, so that rows drawn by the other screen cannot satisfy or
    // spoil the checks.
    const tab = screen.getByTestId('students-screen');
    await waitFor(() => expect(within(tab).queryByText('Elif Yılmaz')).toBeNull());
    expect(within(tab).getByText('Zeynep Çelik')).toBeOnTheScreen();
  });
});
