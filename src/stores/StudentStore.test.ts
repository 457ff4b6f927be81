/*
 * Drives a real StudentStore through the shared API client against mock-server handlers, then
 * checks its fields, the outcomes it returns and, for the analyses, the query that reached the
 * server. Each test starts signed in, with a new store and the school cut down to a few pupils.
 * Handlers added inside a test are tried before earlier ones, so a test overrides just the reply
 * it cares about and leaves other requests to the demo school. Much of the checking concerns
 * overlapping loads, where the order of the replies must not decide what the store keeps.
 */
import { delay, http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { keepFirstPupilsOnly } from '@test/fixtures/school';
import { holdReply } from '@test/holdReply';
import { server } from '@test/server';
import { apiClient } from '@/services/apiClient';

import { StudentStore } from './StudentStore';

// Written around 9-A's first three pupils.
beforeEach(() => keepFirstPupilsOnly());

let store: StudentStore;

// The sign-in is awaited before the store is made, so every load in a test goes out with a
// teacher's session in place. A new store per test also starts its load counters, ticks and chosen
// type afresh.
beforeEach(async () => {
  silenceConsole('log', 'warn');
  await signInAs('teacher');
  store = new StudentStore();
});
afterEach(() => jest.restoreAllMocks());

/** Answers the path with the body, once. */
function answer(method: 'post' | 'get', path: string, body: unknown, status = 200) {
  // With `once`, the handler is used up by its first matching request; the next request to the
  // same path falls through to whatever was registered before it. A test that needs two special
  // replies therefore calls this twice.
  server.use(http[method](`${API}/${path}`, () => HttpResponse.json(body as object, { status }), { once: true }));
}

/** The query a GET sent, as the server read it. */
function recordQueries(path: string, reply: object = { success: true }) {
  // The array is returned while still empty and fills as requests arrive, so a test must await its
  // loads before comparing it.
  const queries: [string, string][][] = [];
  server.use(
    http.get(`${API}/${path}`, ({ request }) => {
      // Kept as a list of pairs, not an object, because a repeated key such as `mc_exam_ids[]`
      // would collapse to its last value and the order would no longer be checked.
      queries.push([...new URL(request.url).searchParams.entries()]);
      return HttpResponse.json(reply);
    }),
  );
  return queries;
}

describe('the directory', () => {
  it("stamps the reply's classroom on every row of a classroom load", async () => {
    await expect(store.fetchClassroomStudents(101)).resolves.toEqual({ ok: true });
    expect(store.students.map((s) => [s.id, s.classroom])).toEqual([
      [201, { id: 101, name: '9-A' }],
      [203, { id: 101, name: '9-A' }],
      [204, { id: 101, name: '9-A' }],
    ]);

    // Covers both kinds of row: student 1 carries a classroom of its own (40), which the reply's
    // classroom 12 must replace, and student 2 carries none and must still receive it.
    answer('post', 'student_list', {
      classroom: { id: 12, name: '7-C' },
      students: [{ id: 1, fullname: 'A B', classroom: { id: 40, name: 'Eski' } }, { id: 2, fullname: 'C D' }],
    });
    await store.fetchClassroomStudents(12);
    expect(store.students.map((s) => s.classroom)).toEqual([{ id: 12, name: '7-C' }, { id: 12, name: '7-C' }]);
  });

  it('sends an empty search text as an empty `search`, and keeps each row under its own classroom', async () => {
    // The fallback, registered first so that it is tried last: a body other than the exact empty
    // search gets a refusal, which would leave the list empty and fail the test.
    answer('post', 'teacher_search_student_parent', { status: false, message: 'search must be sent as given' });
    server.use(
      http.post(`${API}/teacher_search_student_parent`, async ({ request }) => {
        // The body is read from a clone because a request body can be consumed just once, and the
        // request may still have to pass to the next handler.
        const body = (await request.clone().json()) as object;
        // Returning undefined makes msw go on to the next matching handler, here the refusal
        // above.
        if (JSON.stringify(body) !== '{"search":""}') return undefined;
        return HttpResponse.json({ status: true, students: [{ id: 7, fullname: 'Ece Koç', classroom: { id: 5, name: '5-A' } }] });
      }),
    );
    await store.searchStudents('');
    expect(store.students).toEqual([expect.objectContaining({ id: 7, classroom: { id: 5, name: '5-A' } })]);
    expect(store.error).toBeNull();
  });

  it('reads the demo school: parents with their kinds, school numbers as sent', async () => {
    await store.searchStudents('Elif Yılmaz');
    expect(store.students).toEqual([
      expect.objectContaining({
        id: 201,
        school_number: '1234',
        parents: [
          { parent: { firstname: 'Fatma', lastname: 'Yılmaz', phone: '5551110013' }, parent_type: { name: 'Anne' } },
          { parent: { firstname: 'Hakan', lastname: 'Yılmaz', phone: '+90 (532) 444-55*66' }, parent_type: { name: 'Baba' } },
        ],
      }),
    ]);
  });

  it.each([
    ['a list of the wrong kind', { status: true, students: { 1: {} } }],
    ['no list at all', { status: true }],
    ['status false', { status: false, message: 'Yetkiniz yok' }],
    ['an HTML page', '<html>Bakım</html>'],
  ])('a reply with %s is an empty list with no error text', async (_case, body) => {
    await store.searchStudents('a');
    // Makes sure the list is filled first; otherwise the empty list checked below could simply be
    // the initial state.
    expect(store.students.length).toBeGreaterThan(0);
    if (typeof body === 'string') server.use(http.post(`${API}/teacher_search_student_parent`, () => HttpResponse.text(body), { once: true }));
    else answer('post', 'teacher_search_student_parent', body);
    await store.searchStudents('a');
    expect(store.students).toEqual([]);
    // Even the refusal that brings a message leaves `error` null: loadDirectory hands that text
    // back in its outcome and sets `error` in its catch branch alone.
    expect(store.error).toBeNull();
    expect(store.loading).toBe(false);
  });

  it('leaves out the entries it cannot read and the parents without a parent record', async () => {
    // The id 'x' and the null entry fail as whole students and are dropped. The third entry
    // survives with its bad parts removed: '9' becomes 9, the text classroom becomes undefined,
    // and of three parents just the one with a `parent` record remains, its phone turned into text
    // and its missing names into ''.
    answer('post', 'teacher_search_student_parent', {
      status: true,
      students: [
        { id: 'x', fullname: 'Bozuk' },
        null,
        { id: '9', fullname: 'Işıl Doğan', classroom: 'yok', parents: [{ parent_type: { name: 'Anne' } }, 'veli', { parent: { firstname: 'Gül', phone: 5321112233 } }] },
      ],
    });
    await store.searchStudents('ı');
    expect(store.students).toEqual([
      {
        id: 9,
        fullname: 'Işıl Doğan',
        classroom: undefined,
        school_number: undefined,
        parents: [{ parent: { firstname: 'Gül', lastname: '', phone: '5321112233' }, parent_type: { name: '' } }],
      },
    ]);
  });

  it.each([
    ['an HTTP 500 with the server text', () => HttpResponse.json({ status: false, message: 'Sunucu hatası' }, { status: 500 }), 'Sunucu hatası'],
    ['an HTTP 500 without one', () => new HttpResponse(null, { status: 500 }), 'Request failed with status code 500'],
    ['no network', () => HttpResponse.error(), 'Network error'],
  ])('a failed load (%s) empties the list and keeps the failure text', async (_case, reply, message) => {
    // Fills the list with a good load first, so the empty list after the failure is the catch
    // branch's doing.
    await store.fetchClassroomStudents(101);
    server.use(http.post(`${API}/student_list`, reply, { once: true }));
    await expect(store.fetchClassroomStudents(101)).resolves.toEqual({ ok: false, message });
    expect(store.students).toEqual([]);
    expect(store.error).toBe(message);
    expect(store.loading).toBe(false);
  });

  it('a time-out empties the list too', async () => {
    // The client is one instance shared with other tests, so its time-out is remembered here and
    // put back in `finally`, even when an expectation throws.
    const timeout = apiClient.defaults.timeout;
    apiClient.defaults.timeout = 50;
    try {
      // The handler waits 200 ms against a limit of 50 ms, so the client gives up well before a
      // reply could come.
      server.use(http.post(`${API}/teacher_search_student_parent`, () => delay(200), { once: true }));
      await store.searchStudents('a');
      expect(store.students).toEqual([]);
      expect(store.error).toMatch(/timeout/);
    } finally {
      apiClient.defaults.timeout = timeout;
    }
  });

  it("keeps the later search's rows when the earlier reply arrives last, and loading follows the later one", async () => {
    // Each hold takes the next request, the latest hold first.
    const releaseSecond = holdReply('teacher_search_student_parent');
    // Made last, so it catches the first search, while the hold made before it is left for the
    // second.
    const releaseFirst = holdReply('teacher_search_student_parent');
    const first = store.searchStudents('Yılmaz');
    const second = store.searchStudents('Elif Yılmaz');
    releaseSecond();
    await second;
    expect(store.students.map((s) => s.id)).toEqual([201]);
    // The first search is still unanswered here, yet loading is already false: the flag belongs to
    // the latest load, not to the number of requests out.
    expect(store.loading).toBe(false);
    releaseFirst();
    await expect(first).resolves.toMatchObject({ stale: true });
    expect(store.students.map((s) => s.id)).toEqual([201]);
  });

  it('a failure of an overtaken load changes nothing', async () => {
    // The promise's resolver is lifted out so the test decides when the 500 is sent; the empty
    // function merely gives the variable a value until then.
    let fail: () => void = () => {};
    const failing = new Promise<void>((resolve) => (fail = resolve));
    server.use(
      http.post(`${API}/student_list`, async () => {
        await failing;
        return new HttpResponse(null, { status: 500 });
      }, { once: true }),
    );
    const first = store.fetchClassroomStudents(101);
    // Checked without awaiting: loadDirectory sets the flag before its first await, so it is
    // already true when the call returns.
    expect(store.loading).toBe(true);
    // The held handler was used up by the load of 101, so 102 gets its usual reply at once and
    // becomes the latest load.
    await store.fetchClassroomStudents(102);
    fail();
    await first;
    expect(store.students.map((s) => s.id)).toEqual([205]);
    expect(store.error).toBeNull();
  });
});

describe('the practice-exam analyses', () => {
  it.each<[string, (number | string)[], number | string, (number | string)[]]>([
    ['a new id is appended', [7], 3, [7, 3]],
    ['a fourth id is ignored', [7, 3, 9], 4, [7, 3, 9]],
    ['a held id is removed with three held, the others keep their order', [7, 3, 9], 3, [7, 9]],
    ['ids compare exactly', [7], '7', [7, '7']],
  ])('pushSelectedExamId: %s', (_case, held, pushed, expected) => {
    // The starting ticks go through the same method, so they must be distinct and at most three: a
    // repeat would untick itself and a fourth would be dropped.
    for (const id of held) store.pushSelectedExamId(id);
    store.pushSelectedExamId(pushed);
    expect(store.selectedExamIds).toEqual(expected);
  });

  it.each<[string, number | string | null | undefined, [string, string][]]>([
    ['no type', undefined, [['student_id', '201']]],
    ['type 0', 0, [['student_id', '201']]],
    ['an empty type', '', [['student_id', '201']]],
    ['type 4', 4, [['student_id', '201'], ['mc_exam_type_id', '4']]],
  ])('fetchNetAnalysisExams with %s sends %j', async (_case, typeId, query) => {
    const queries = recordQueries('teacher/net_analysis/student_exams');
    await store.fetchNetAnalysisExams(201, typeId);
    expect(queries).toEqual([query]);
    // The query arrives as text while the log holds the values before they are sent, so the
    // expected pairs are mapped back: for type 4, '201' becomes 201 and '4' becomes the number 4.
    expect(console.log).toHaveBeenCalledWith('Fetching Net Analysis Exams with params:', Object.fromEntries(query.map(([k, v]) => [k, k === 'student_id' ? 201 : typeId])));
  });

  it('keeps the exams and types of a `success` reply, and everything on any other', async () => {
    const exams = [{ id: 1, name: 'TYT 1', date_at: '2026-10-01', total_net: 61.5 }];
    const types = [{ id: 4, name: 'TYT' }];
    answer('get', 'teacher/net_analysis/student_exams', { success: true, mc_exams: exams, mc_exam_types: types });
    await store.fetchNetAnalysisExams(201);
    expect([store.netAnalysisExams, store.mcExamTypes]).toEqual([exams, types]);

    // Each body lacks `success` true in its own way: a false one, a `status` in its place, and
    // plain text, which has no such field. The empty lists in the first two would show up if the
    // store read them anyway.
    for (const body of [{ success: false, mc_exams: [], mc_exam_types: [] }, { status: true, mc_exams: [] }, 'oops']) {
      server.use(http.get(`${API}/teacher/net_analysis/student_exams`, () => (typeof body === 'string' ? HttpResponse.text(body) : HttpResponse.json(body)), { once: true }));
      await store.fetchNetAnalysisExams(201, 4);
      expect([store.netAnalysisExams, store.mcExamTypes]).toEqual([exams, types]);
    }

    // Here `success` is true, so the missing lists count as empty ones and replace what was held.
    answer('get', 'teacher/net_analysis/student_exams', { success: true });
    await store.fetchNetAnalysisExams(201, 4);
    expect([store.netAnalysisExams, store.mcExamTypes]).toEqual([[], []]);
  });

  it('a failed exam list empties the exams only', async () => {
    answer('get', 'teacher/net_analysis/student_exams', { success: true, mc_exams: [{ id: 1 }], mc_exam_types: [{ id: 4, name: 'TYT' }] });
    await store.fetchNetAnalysisExams(201);
    answer('get', 'teacher/net_analysis/student_exams', { message: 'Kapalı' }, 500);
    // Resolves although the server answered 500: this load catches its failure, and unlike the
    // directory and analysis loads it leaves `error` null.
    await expect(store.fetchNetAnalysisExams(201, 4)).resolves.toBeUndefined();
    expect(store.netAnalysisExams).toEqual([]);
    expect(store.mcExamTypes).toEqual([{ id: 4, name: 'TYT' }]);
    expect(store.error).toBeNull();
  });

  it('the all-exams load sends the chosen type only when one is chosen, and keeps the whole body', async () => {
    // `status` is false on purpose: for this load the shape alone decides. The `extra` field
    // checks that members the schema doesn't name are kept too.
    const body = { status: false, grouped_exams: [{ month: 10, year: 2026, exams: [{ id: 1, total_net: 60 }] }], extra: 'kept' };
    const queries = recordQueries('teacher/net_analysis/student_all_exams', body);
    await store.fetchNetAnalysisStudentAllExams(201);
    // The load takes no type argument; it reads the store's chosen type when called, so setting it
    // between the two calls is what changes the second query.
    store.setSelectedMCExamTypeId(4);
    await store.fetchNetAnalysisStudentAllExams(201);
    expect(queries).toEqual([[['student_id', '201']], [['student_id', '201'], ['mc_exam_type_id', '4']]]);
    expect(store.allExamsData).toEqual(body);
    expect(store.allExamsLoading).toBe(false);
  });

  it('sends the chosen exams in their order, as a whole unless asked per course, and resolves with the body', async () => {
    const body = { average: 55, exams: [{ id: 7 }, { id: 3 }], courses: [] };
    const queries = recordQueries('teacher/net_analysis/net_analysis', body);
    store.pushSelectedExamId(7);
    store.pushSelectedExamId(3);
    await expect(store.fetchNetAnalysisSelectedExams(201)).resolves.toEqual(body);
    await store.fetchNetAnalysisSelectedExams(201, true);
    // The id array is sent as one `mc_exam_ids[]` pair per exam, in tick order (7 before 3, not
    // sorted). Both queries carry the same ids because loading does not clear the ticks.
    expect(queries).toEqual([
      [['student_id', '201'], ['type', 'general'], ['mc_exam_ids[]', '7'], ['mc_exam_ids[]', '3']],
      [['student_id', '201'], ['type', 'course'], ['mc_exam_ids[]', '7'], ['mc_exam_ids[]', '3']],
    ]);
    expect(console.log).toHaveBeenCalledWith('Fetching Net Analysis Selected Exams with params:', {
      student_id: 201,
      type: 'general',
      mc_exam_ids: [7, 3],
    });
  });

  it('a failed chosen-exams load clears the all-exams body, keeps the failure text and reaches the caller', async () => {
    // Both analyses write to `allExamsData`, so it is filled by one load to show that a failure of
    // the other clears it.
    answer('get', 'teacher/net_analysis/student_all_exams', { grouped_exams: [] });
    await store.fetchNetAnalysisStudentAllExams(201);
    expect(store.allExamsData).toEqual({ grouped_exams: [] });

    answer('get', 'teacher/net_analysis/net_analysis', { status: false, message: 'Sınav seçilmedi' }, 422);
    await expect(store.fetchNetAnalysisSelectedExams(201)).rejects.toThrow('Sınav seçilmedi');
    expect(store.allExamsData).toBeNull();
    expect(store.error).toBe('Sınav seçilmedi');
    expect(store.allExamsLoading).toBe(false);
  });

  it.each([
    ['the all-exams load', (s: StudentStore) => s.fetchNetAnalysisStudentAllExams(201), 'teacher/net_analysis/student_all_exams'],
    ['the chosen-exams load', (s: StudentStore) => s.fetchNetAnalysisSelectedExams(201).catch((e: Error) => e.name), 'teacher/net_analysis/net_analysis'],
  ])('%s takes a reply of the wrong shape as a failure', async (_case, run, path) => {
    // One body serves both rows: each schema finds text where it expects its list, `grouped_exams`
    // in one and `exams` in the other.
    answer('get', path, { grouped_exams: 'none', exams: 'none' });
    await run(store);
    expect(store.allExamsData).toBeNull();
    expect(store.error).toMatch(/wrong shape/);
  });
});

describe('the exam choice of one student at a time', () => {
  it("readies another student without the last one's ticks and exams, and drops a late reply for the last one", async () => {
    expect(store.beginNetAnalysisFor(201)).toBe(true);
    await store.fetchNetAnalysisExams(201);
    store.setSelectedMCExamTypeId(1);
    store.pushSelectedExamId(7001);
    // Ids are compared as text, so '201' is the same student as 201 and the tick on 7001 stays.
    expect(store.beginNetAnalysisFor('201')).toBe(false);
    expect(store.selectedExamIds).toEqual([7001]);

    // The hold is set after the first exam load has finished, so it catches the late one.
    const release = holdReply('teacher/net_analysis/student_exams', 'get');
    const late = store.fetchNetAnalysisExams(201, 1);
    // Switching student raises the exam counter, so the request still held no longer matches it
    // and its reply is dropped without another load having to start.
    expect(store.beginNetAnalysisFor(203)).toBe(true);
    expect([store.selectedExamIds, store.netAnalysisExams]).toEqual([[], []]);
    expect(store.selectedMCExamTypeId).toBe(1);
    release();
    await late;
    expect(store.netAnalysisExams).toEqual([]);
  });

  it('after a change of account any student is another one', () => {
    store.beginNetAnalysisFor(201);
    // Without this reset the second call for 201 would return false, since the store would still
    // hold '201' as its last student.
    store.resetForAccountChange();
    expect(store.netAnalysisStudentId).toBeNull();
    expect(store.beginNetAnalysisFor(201)).toBe(true);
  });
});
