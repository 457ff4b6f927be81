/*
 * Drives a fresh BookwormStore per test against the mocked HTTP server and checks the fields it
 * holds, the results it returns, the requests it sends and the toasts it shows. The server's
 * standing handlers answer unless a test overrides a path or holds its reply back. Most cases load
 * one classroom or student successfully first, so that a later refusal, failure or late reply has
 * held data to keep or replace. Overrides therefore have to be installed after that first load and
 * before the call under test.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import Toast from 'react-native-toast-message';

import { API } from '@demo/http';
import { accounts } from '@demo/seed';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { server } from '@test/server';

import { BookwormStore, bookwormDetailKey } from './BookwormStore';

/**
 * ELIF and CAN are the first two student ids of the parent account. ELIF is also used in the
 * teacher tests, where the loaded detail is the one named "Elif Yılmaz".
 */
const [ELIF, CAN] = accounts.parent.studentIds;
/**
 * Requests carry the classroom id as a number, but the store's tags hold it as text, so the tests
 * compare against String(NINE_A).
 */
const NINE_A = 101;
const NINE_B = 102;

/**
 * `path` is the last segment of the URL only. `body` is the raw text, so comparing it also checks
 * the order of the JSON keys.
 */
interface Seen {
  path: string;
  body: string;
}

/**
 * Records requests from the moment it is called, in the order they start. The returned array is
 * live: read it after the store call has been awaited.
 */
function recordRequests(): Seen[] {
  const seen: Seen[] = [];
  server.events.on('request:start', async ({ request }) => {
    const entry = { path: new URL(request.url).pathname.split('/').pop() ?? '', body: '' };
    // Pushed before the body is read, because reading is asynchronous and could otherwise reorder
    // entries of overlapping requests.
    seen.push(entry);
    // The clone is read so that the original body stays unread for the handler that answers the
    // request.
    entry.body = await request.clone().text();
  });
  return seen;
}

/**
 * Answers the next POST to the path with this body, once; later requests reach the earlier
 * handlers again. The HTTP status stays 200, so `status: false` here is a refusal, not a failed
 * request.
 */
const answer = (path: string, body: JsonBodyType) => server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body), { once: true }));

beforeEach(async () => {
  silenceConsole();
  // Replaced by a no-op that still counts calls, which the toast assertions rely on.
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await signInAs('teacher');
});
afterEach(() => {
  // recordRequests never removes its own listener; without this, the listeners of earlier tests
  // would keep running.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the dashboard', () => {
  it('fills the readers, library and option of the classroom', async () => {
    const store = new BookwormStore();
    expect(await store.fetchBookTeacherDashboard(NINE_A)).toBe(true);
    expect(store.students.map((s) => [s.student, s.books.length])).toEqual([
      ['Elif Yılmaz', 3],
      ['Deniz Kaya', 1],
      ['Mert Şahin', 0],
    ]);
    expect(store.bookReadingOption).toBe('book_reading');
    expect(store.booklist.length).toBeGreaterThan(0);
    expect(store.educationTerm).toBe('2026-2027');
    expect(store.dashboardClassroomId).toBe(String(NINE_A));
  });

  // What a field the reply leaves out becomes: kept for the same classroom, emptied for another.
  it.each<[string, number, Record<string, unknown>, Partial<Record<'option' | 'students', unknown>>]>([
    ['the same classroom without the option keeps it', NINE_A, { book_reading_option: undefined }, { option: 'book_reading' }],
    ['the same classroom with an empty option keeps it', NINE_A, { book_reading_option: '' }, { option: 'book_reading' }],
    ['another classroom without the option has none', NINE_B, { book_reading_option: undefined }, { option: null }],
    ['the same classroom without students keeps them', NINE_A, { students: null }, { students: 3 }],
    ['another classroom without students has none', NINE_B, { students: undefined }, { students: 0 }],
    ['an empty students list empties the list', NINE_A, { students: [] }, { students: 0 }],
    ['another classroom with its option takes it', NINE_B, {}, { option: 'page_reading' }],
  ])('%s', async (_case, classroom, changes, expected) => {
    // The first load leaves NINE_A with three students and "book_reading", the values the "keeps"
    // rows expect to find again.
    const store = new BookwormStore();
    await store.fetchBookTeacherDashboard(NINE_A);
    server.use(
      http.post(`${API}/bookworm_teacher_dashboard`, async ({ request }) => {
        const body = (await request.json()) as { classroom_id: number };
        // NINE_A gets two students here, not the three of the first load. An expected length of 3
        // can then only come from a list that was kept, not from one reloaded.
        const students = body.classroom_id === NINE_A ? [1, 2] : [3];
        const base: Record<string, unknown> = {
          status: true,
          students: students.map((id) => ({ id, student: `S${id}`, books: [] })),
          book_reading_option: body.classroom_id === NINE_A ? 'book_reading' : 'page_reading',
        };
        // An undefined member overrides the base value and is then dropped by JSON.stringify, so
        // the key is missing from the reply. A null stays in the reply as null, which gives the
        // table both forms.
        return HttpResponse.json(JSON.parse(JSON.stringify({ ...base, ...changes })));
      }),
    );
    expect(await store.fetchBookTeacherDashboard(classroom)).toBe(true);
    // Tested by key, not by truthiness: null and 0 are expected values here and would otherwise
    // skip their own check.
    if ('option' in expected) expect(store.bookReadingOption).toBe(expected.option);
    if ('students' in expected) expect(store.students).toHaveLength(expected.students as number);
  });

  it.each([
    ['a refusal', { status: false, message: 'Yetkisiz' }, 'Yetkisiz'],
    ['students that are not a list', { status: true, students: { id: 1 } }, 'Failed to fetch data'],
  ])('%s changes nothing and shows the error toast', async (_case, body, text) => {
    const store = new BookwormStore();
    await store.fetchBookTeacherDashboard(NINE_A);
    answer('bookworm_teacher_dashboard', body);
    // The refused load is for another classroom, yet NINE_A and its three students stay in place.
    expect(await store.fetchBookTeacherDashboard(NINE_B)).toBe(false);
    expect(store.dashboardClassroomId).toBe(String(NINE_A));
    expect(store.students).toHaveLength(3);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: text });
  });

  it('lets only the newest load write', async () => {
    const store = new BookwormStore();
    const release = holdReply('bookworm_teacher_dashboard');
    const first = store.fetchBookTeacherDashboard(NINE_A);
    const second = store.fetchBookTeacherDashboard(NINE_B);
    // The second load finishes while the first is still held, so the first reply arrives last. Its
    // outcome is false although the server answered it normally.
    expect(await second).toBe(true);
    release();
    expect(await first).toBe(false);
    expect(store.dashboardClassroomId).toBe(String(NINE_B));
    expect(store.students.map((s) => s.student)).toEqual(['Zeynep Çelik']);
  });
});

describe('the detail', () => {
  it.each<[string, 'teacher' | 'parent' | 'student', [number, number | undefined, string | undefined], string, object]>([
    ['two arguments: the staff request', 'teacher', [ELIF, NINE_A, undefined], 'bookworm_detail', { student_id: ELIF, classroom_id: NINE_A }],
    ['"staff"', 'teacher', [ELIF, NINE_A, 'staff'], 'bookworm_detail', { student_id: ELIF, classroom_id: NINE_A }],
    ['"_parent": the student alone', 'parent', [CAN, undefined, '_parent'], 'parent_student_bookworm_detail', { student_id: CAN }],
    ['"student": the student alone', 'student', [accounts.student.id, NINE_A, 'student'], 'parent_student_bookworm_detail', { student_id: accounts.student.id }],
  ])('%s', async (_case, who, args, path, body) => {
    // Replaces the teacher session from beforeEach, and does so before recording starts.
    await signInAs(who);
    const seen = recordRequests();
    const store = new BookwormStore();
    expect(await store.fetchBookwormDetail(...args)).toEqual({ ok: true });
    // Equality on the whole array also proves that exactly one request went out. In the student
    // row NINE_A is passed in but must not appear in the body.
    expect(seen).toEqual([{ path, body: JSON.stringify(body) }]);
    expect(store.detailFor).toBe(bookwormDetailKey(args[0], args[1], args[2]));
    expect(store.bookwormDetail?.student_name).not.toBe('');
  });

  it('keeps the earlier detail on a refusal, with the fixed toast when the server gives no text', async () => {
    const store = new BookwormStore();
    await store.fetchBookwormDetail(ELIF, NINE_A);
    const held = store.bookwormDetail;
    answer('bookworm_detail', { status: false });
    expect(await store.fetchBookwormDetail(accounts.student.id, NINE_A)).toMatchObject({ ok: false });
    // Checks identity, so a detail rebuilt with equal contents would fail too.
    expect(store.bookwormDetail).toBe(held);
    expect(store.detailFor).toBe(bookwormDetailKey(ELIF, NINE_A));
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Failed to fetch student details' });
  });

  it('passes a failed request on to its caller, keeping the detail', async () => {
    const store = new BookwormStore();
    await store.fetchBookwormDetail(ELIF, NINE_A);
    server.use(http.post(`${API}/bookworm_detail`, () => HttpResponse.json({ message: 'Sunucu hatası' }, { status: 500 }), { once: true }));
    // An HTTP 500 rejects and shows no toast, whereas a refusal resolves with `ok: false` and
    // shows one. Callers need to handle both.
    await expect(store.fetchBookwormDetail(ELIF, NINE_A)).rejects.toBeDefined();
    expect(store.bookwormDetail?.student_name).toBe('Elif Yılmaz');
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('reads a detail without lists as empty lists, and an unknown option as none', async () => {
    const store = new BookwormStore();
    // "weekly" stands for an option the store doesn't know, and must be read as null instead of
    // being passed through.
    answer('bookworm_detail', { status: true, student_name: 'Elif', book_reading_option: 'weekly' });
    await store.fetchBookwormDetail(ELIF, NINE_A);
    expect(store.bookwormDetail).toMatchObject({
      book_reading_option: null,
      reading_books: [],
      first_term_books: [],
      second_term_books: [],
      comments: [],
    });
  });

  it('drops a late reply for the student asked for before', async () => {
    const store = new BookwormStore();
    const release = holdReply('bookworm_detail');
    const first = store.fetchBookwormDetail(ELIF, NINE_A);
    await store.fetchBookwormDetail(accounts.student.id, NINE_A);
    release();
    expect(await first).toMatchObject({ ok: false, stale: true });
    expect(store.bookwormDetail?.student_name).toBe('Deniz Kaya');
  });
});

describe('the tracking option', () => {
  it('reports true although the dashboard reload after it failed', async () => {
    const store = new BookwormStore();
    // Only the reload fails, as a network error; setting the option still succeeds. No dashboard
    // was loaded before, so the null tag below shows that the reload wrote nothing.
    server.use(http.post(`${API}/bookworm_teacher_dashboard`, () => HttpResponse.error(), { once: true }));
    expect(await store.updateTrackingType('page_reading', NINE_A)).toBe(true);
    expect(store.dashboardClassroomId).toBeNull();
  });

  it('reloads the dashboard with the new option', async () => {
    const store = new BookwormStore();
    expect(await store.updateTrackingType('page_reading', NINE_A)).toBe(true);
    expect(store.bookReadingOption).toBe('page_reading');
  });

  it.each([
    ['a refusal', { status: false, message: 'Kapalı' }, 'Kapalı'],
    ['a reply without status', {}, 'Failed to update tracking type'],
  ])('%s reports false with the toast', async (_case, body, text) => {
    const store = new BookwormStore();
    answer('set_bookworm_type', body);
    expect(await store.updateTrackingType('page_reading', NINE_A)).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: text });
  });
});

describe('the library lists', () => {
  it('sends the search first, as the empty text when none is given', async () => {
    const seen = recordRequests();
    const store = new BookwormStore();
    const publishers = await store.fetchPublishers(NINE_A);
    const authors = await store.fetchAuthors(NINE_A, 'Dahl');
    expect(seen.map((s) => s.body)).toEqual([
      JSON.stringify({ search: '', classroom_id: NINE_A }),
      JSON.stringify({ search: 'Dahl', classroom_id: NINE_A }),
    ]);
    expect(publishers.length).toBeGreaterThan(1);
    expect(authors.map((a) => a.name)).toEqual(['Roald Dahl']);
    expect(store.authors).toEqual(authors);
  });

  it('gives an empty list on a refusal and keeps what it held', async () => {
    const store = new BookwormStore();
    await store.fetchAuthors(NINE_A);
    answer('bookworm_search_author', { status: false });
    // The returned list and the held list differ on purpose: the caller gets an empty result while
    // `authors` keeps the earlier, unfiltered one.
    expect(await store.fetchAuthors(NINE_A, 'x')).toEqual([]);
    expect(store.authors.length).toBeGreaterThan(1);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Failed to fetch authors' });
  });

  it('fills the library and the term, tagged with the classroom', async () => {
    const store = new BookwormStore();
    await store.fetchBooklist(NINE_B);
    expect(store.booklist.map((b) => b.title).slice(0, 2)).toEqual(['Matilda', 'Küçük Prens']);
    expect([store.educationTerm, store.booklistFor]).toEqual(['2026-2027', String(NINE_B)]);
  });

  // Both loads write the same book list, so they compete with each other. Each row names the path
  // held back, which belongs to the older load, and the classroom whose list must remain. With
  // "book_list" held, the library load for NINE_B stalls, the dashboard load for NINE_A completes,
  // and NINE_A stays.
  it.each([
    ['a library load after a dashboard load', 'bookworm_teacher_dashboard', NINE_B],
    ['a dashboard load after a library load', 'book_list', NINE_A],
  ])('keeps the list of the newer of two loads: %s', async (_case, held, shown) => {
    const store = new BookwormStore();
    const release = holdReply(held);
    const first = held === 'book_list' ? store.fetchBooklist(NINE_B) : store.fetchBookTeacherDashboard(NINE_A);
    const second = held === 'book_list' ? store.fetchBookTeacherDashboard(NINE_A) : store.fetchBooklist(NINE_B);
    expect(await second).toBe(true);
    release();
    // Awaited so that the late reply has been handled before the checks; otherwise they would pass
    // without testing it.
    await first;
    expect(store.booklistFor).toBe(String(shown));
    // Looks at a book itself, since the tag alone could be right over the wrong list.
    expect(store.booklist[0].classroom_id).toBe(shown);
  });

  it('tags the publishers and authors with the classroom they were searched in', async () => {
    const store = new BookwormStore();
    // The two searches run at once for different classrooms, so a tag shared between them would
    // fail here.
    await Promise.all([store.fetchPublishers(NINE_A), store.fetchAuthors(NINE_B)]);
    expect([store.publishersFor, store.authorsFor]).toEqual([String(NINE_A), String(NINE_B)]);
  });
});

describe('clearing', () => {
  it('clear empties the classroom fields only; an account change empties everything', async () => {
    const store = new BookwormStore();
    await store.fetchBookTeacherDashboard(NINE_A);
    await store.fetchBookwormDetail(ELIF, NINE_A);
    await store.fetchAuthors(NINE_A);
    // Runs before the account change, because the detail and the authors must outlive this call
    // and be emptied only by the next one.
    store.clear();
    expect([store.students, store.booklist, store.bookReadingOption, store.educationTerm]).toEqual([[], [], null, '']);
    expect(store.bookwormDetail).not.toBeNull();
    expect(store.authors.length).toBeGreaterThan(0);
    store.resetForAccountChange();
    expect([store.bookwormDetail, store.detailFor, store.authors, store.publishers]).toEqual([null, null, [], []]);
    expect([store.booklistFor, store.publishersFor, store.authorsFor]).toEqual([null, null, null]);
  });
});
