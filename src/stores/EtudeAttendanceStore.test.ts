/*
 * Drives the attendance store against a mocked HTTP server and checks both the state it ends up
 * holding and the requests it sends. A test either takes the demo server's own reply or puts a
 * fixed one in its place just before the store call that should receive it, so the order of those
 * two steps decides which reply is read. Request recorders likewise have to start before the call
 * they observe. Late replies are produced by holding one back, letting a newer call finish, then
 * releasing it. Stores are built inside the tests or their helpers, so no marks or lists pass from
 * one test to the next.
 */
import { http, HttpResponse } from 'msw';

import type { JsonBodyType } from 'msw';

import { API } from '@demo/http';
import { requestPupils, ROLL_ETUDE_ID } from '@demo/seedEtudes';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { holdReply } from '@test/holdReply';
import { recordRequestBodies, recordRequests } from '@test/requests';
import { server } from '@test/server';

import { EtudeAttendanceStore, addSearch, requestSearch } from './EtudeAttendanceStore';

import type { EtudeStudent } from './EtudeAttendanceStore';

/**
 * Handlers added with server.use are tried before the ones already there. A later answer for the
 * same method and path therefore replaces an earlier one, which lets a test load normally first
 * and fail afterwards.
 */
const answer = (method: 'get' | 'put' | 'post', path: string, body: JsonBodyType, status = 200) =>
  server.use(http[method](`${API}/${path}`, () => HttpResponse.json(body, { status })));

/**
 * Builds a student row as the server would send it. The extra fields are spread last, so they win
 * over the defaults: pupil(3, { classroom: null }) keeps the name Ad3 but has no classroom.
 */
const pupil = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  firstname: `Ad${id}`,
  lastname: 'Soyad',
  school_number: String(id),
  classroom: { id: 101, name: '9-A' },
  ...fields,
});
/**
 * Availability is nested, a status object with its own status text, so a flat text in its place is
 * a different, malformed case.
 */
const free = (id: number) => pupil(id, { status: { status: 'available' } });
const busy = (id: number) => pupil(id, { status: { status: 'has_class' } });

/**
 * Keeps the list's order, so the comparisons below check order as well as membership.
 */
const ids = (list: readonly { id: number }[]) => list.map((s) => s.id);

// The sign-in is awaited so that the teacher session exists before a test sends its first request.
beforeEach(async () => {
  silenceConsole();
  await signInAs('teacher');
});
// Listeners on the server's events would outlive the test that added them and go on recording the
// requests of later ones.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the class list', () => {
  // The recorded entry must match in full, so even an empty query string after the path would fail
  // here.
  it('asks with no classroom parameter for no classroom and takes whatever students come back', async () => {
    const sent = recordRequests();
    const store = new EtudeAttendanceStore();
    answer('get', 'search_students', { status: true, students: [pupil(5)] });
    await store.selectClassroom([]);
    expect(sent).toEqual(['GET /search_students']);
    expect(ids(store.students)).toEqual([5]);
  });

  // The second load names no classrooms and relies on the store remembering 101 and 102. Its
  // argument lists students already in the session, whose rows come back marked.
  it('sends each classroom as a classroom_ids[] entry and marks the given students', async () => {
    const sent = recordRequests();
    const store = new EtudeAttendanceStore();
    await store.selectClassroom([101, 102]);
    await store.fetchStudents([{ id: 206 }, { id: 207 }]);
    // The brackets are written plainly for reading and then encoded, because the recorded address
    // holds them as %5B%5D.
    expect(sent[0]).toBe('GET /search_students?classroom_ids[]=101&classroom_ids[]=102'.replace(/\[\]/g, '%5B%5D'));
    expect(store.students).toHaveLength(26);
    expect(ids(store.students.filter((s) => s.selected))).toEqual([206, 207]);
    // A load does not touch the chosen list: nothing was toggled yet.
    expect(store.selectedCount).toBe(0);
  });

  // The first toggle takes the marked rows into the chosen list: 206 and 207 are marked by the
  // load, 201 is toggled, and the count covers all three. 201 comes first although it was toggled
  // last. Choosing a classroom drops the marks even when it is the same one again, as 101 is here.
  it('counts the marked current students with a toggled one, and a new classroom choice unmarks all', async () => {
    const store = new EtudeAttendanceStore();
    await store.selectClassroom([101]);
    await store.fetchStudents([{ id: 206 }, { id: 207 }]);
    store.toggleStudentSelection(201);
    expect(ids(store.selectedStudents)).toEqual([201, 206, 207]);
    await store.selectClassroom([101]);
    expect(store.selectedCount).toBe(0);
    expect(store.students.some((s) => s.selected)).toBe(false);
  });

  // A successful status alone is not enough to replace the list: a reply that lacks students
  // leaves the rows as they were, just as a refusal does.
  it.each([
    ['without students', { status: true }],
    ['refused', { status: false, message: 'Sınıf kapalı' }],
  ])('keeps the list when the reply comes %s', async (_case, body) => {
    const store = new EtudeAttendanceStore();
    await store.selectClassroom([102]);
    // Set only after the first load, so that classroom 102 has already filled the list with
    // student 205 from the demo data.
    answer('get', 'search_students', body);
    await store.fetchStudents();
    expect(ids(store.students)).toEqual([205]);
    expect(store.loading).toBe(false);
  });

  it('keeps the newest choice when an earlier load answers last', async () => {
    const store = new EtudeAttendanceStore();
    const release = holdReply('search_students', 'get');
    // Left without an await on purpose: its reply is held, and waiting here would block before the
    // second choice could be made.
    const early = store.selectClassroom([101]);
    await store.selectClassroom([102]);
    release();
    expect(await early).toMatchObject({ stale: true });
    expect(ids(store.students)).toEqual([205]);
  });

  // The offered values mix the number 101 and the text '102', so classroom ids have to match
  // whatever their type. Student 3 has no classroom and drops out before any search. The query is
  // trimmed and ignores case: '  nur ' finds Ayşe Nur Koç and '9-b' finds the student of 9-B.
  // '777' is student 1's school number and finds nobody, so the hit for '4' comes from the id.
  it('shows only the offered classrooms, filtered by name, classroom name or id but not school number', async () => {
    const store = new EtudeAttendanceStore();
    answer('get', 'search_students', {
      status: true,
      students: [
        pupil(1, { fullname: 'Ayşe Nur Koç', school_number: '777' }),
        pupil(2, { classroom: { id: 102, name: '9-B' } }),
        pupil(3, { classroom: null }),
        pupil(4, { firstname: 'Can', lastname: 'Öz' }),
      ],
    });
    await store.fetchStudents();
    const offered = [{ label: '9-A', value: 101 }, { label: '9-B', value: '102' }];
    expect(ids(store.filteredStudents(offered))).toEqual([1, 2, 4]);
    store.setSearchQuery('  nur ');
    expect(ids(store.filteredStudents(offered))).toEqual([1]);
    store.setSearchQuery('9-b');
    expect(ids(store.filteredStudents(offered))).toEqual([2]);
    store.setSearchQuery('777');
    expect(ids(store.filteredStudents(offered))).toEqual([]);
    store.setSearchQuery('4');
    expect(ids(store.filteredStudents(offered))).toEqual([4]);
  });
});

describe('the availability check', () => {
  // Loads the class list first, with the given ids marked, and the availability list second. The
  // order matters because the second load copies marks from the first. The empty student list sent
  // with the check has no effect on the result, since the reply is fixed.
  async function checked(students: ReturnType<typeof pupil>[], marked: number[] = []) {
    const store = new EtudeAttendanceStore();
    // JSON leaves out members that are undefined, so the class list arrives without a status and
    // only the second reply carries availability.
    answer('get', 'search_students', { status: true, students: students.map((s) => ({ ...s, status: undefined })) });
    await store.fetchStudents(marked.map((id) => ({ id })));
    answer('get', 'etude/etudes/students_availability', { status: true, students });
    await store.fetchStudentAvailability([], ROLL_ETUDE_ID);
    return store;
  }

  // Only has_class bars a student. One with has_etude can still be chosen, so rows 1 and 3 are
  // marked and the available count is 2.
  it('select-all marks the students without a lesson only', async () => {
    const store = await checked([free(1), busy(2), pupil(3, { status: { status: 'has_etude' } })]);
    store.selectAllAvailableStudents();
    expect(store.availabilityStudents.map((s) => s.selected)).toEqual([true, false, true]);
    expect(store.availableStudentsCount).toBe(2);
    expect(store.allAvailableStudentsSelected).toBe(true);
    expect(store.selectedCount).toBe(2);
    store.deselectAllStudents(true);
    expect(store.allAvailableStudentsSelected).toBe(false);
  });

  // Testing that every available student is marked would be true when there are none, so the store
  // has to treat zero available students as not all selected.
  it.each([
    ['an empty list', []],
    ['a list of students with lessons', [busy(1), busy(2)]],
  ])('all-selected is false for %s', async (_case, students) => {
    const store = await checked(students);
    store.selectAllAvailableStudents();
    expect(store.allAvailableStudentsSelected).toBe(false);
  });

  // Students 1 and 2 are marked in the class list. 1 keeps the mark, while 2 loses it because the
  // check reports a lesson; 3 and 9 were not marked to begin with. The chosen list is then just 1,
  // in step with the rows on display.
  it('carries the class-list marks over, but not to a student absent from it or one with a lesson', async () => {
    const store = await checked([free(1), busy(2), free(3), free(9)], [1, 2]);
    expect(store.availabilityStudents.map((s) => [s.id, s.selected])).toEqual([[1, true], [2, false], [3, false], [9, false]]);
    // The count on the add button is what would be sent.
    expect(ids(store.selectedStudents)).toEqual([1]);
  });

  it('sends the session and the students as text entries', async () => {
    const sent = recordRequests();
    const store = new EtudeAttendanceStore();
    await store.fetchStudentAvailability([{ id: 206 }, { id: 208 }], ROLL_ETUDE_ID);
    expect(decodeURIComponent(sent[0])).toBe(`GET /etude/etudes/students_availability?etude_id=${ROLL_ETUDE_ID}&student_ids[]=206&student_ids[]=208`);
    expect(store.availabilityStudents.map((s) => s.status?.status)).toEqual(['available', 'has_class']);
  });

  // Three odd forms are read without failing: no status gives none, a status text of the wrong
  // type becomes an empty text, and a status that is no object gives none. None of them equals
  // has_class, so all three students count as available.
  it('reads a student without a status as available, and a status of another form as another session', async () => {
    const store = await checked([pupil(1), pupil(2, { status: { status: 7 } }), pupil(3, { status: 'x' })]);
    expect(store.availabilityStudents.map((s) => s.status ?? null)).toEqual([null, { status: '' }, null]);
    expect(store.availableStudentsCount).toBe(3);
  });

  // The first check succeeds and fills the list; only the second gets the 500. The server's own
  // message becomes the error text, and the older rows stay usable.
  it('keeps the list and the error text when the check fails', async () => {
    const store = await checked([free(1)]);
    answer('get', 'etude/etudes/students_availability', { message: 'Sunucu hatası' }, 500);
    await store.fetchStudentAvailability([], ROLL_ETUDE_ID);
    expect(ids(store.availabilityStudents)).toEqual([1]);
    expect(store.error).toBe('Sunucu hatası');
  });
});

describe('adding students', () => {
  // Loads only the availability list. With no class list behind it there are no marks to carry
  // over, so each test chooses its students itself.
  async function withAvailability(students: ReturnType<typeof pupil>[]) {
    const store = new EtudeAttendanceStore();
    answer('get', 'etude/etudes/students_availability', { status: true, students });
    await store.fetchStudentAvailability([], ROLL_ETUDE_ID);
    return store;
  }

  it('sends nothing and fails with nobody chosen', async () => {
    const sent = recordRequests();
    const store = await withAvailability([free(1)]);
    // Empties the recorder's array in place, removing the availability request. Assigning a new
    // array would cut the test off from what is recorded next.
    sent.length = 0;
    expect(await store.addStudentsToEtude(ROLL_ETUDE_ID)).toMatchObject({ ok: false });
    expect(sent).toEqual([]);
  });

  // Toggling 208 directly goes round select-all, which would have skipped it, so this shows that
  // the student with a lesson is also kept out of what is sent. The ids travel as a text inside
  // the JSON body, '[206,212]', not as an array.
  it('sends the chosen ids as one compact JSON text, leaving out a student with a lesson', async () => {
    const bodies = recordRequestBodies();
    const store = await withAvailability([free(206), busy(208), free(212)]);
    store.selectAllAvailableStudents();
    store.toggleStudentSelection(208, true);
    expect(await store.addStudentsToEtude(ROLL_ETUDE_ID)).toEqual({ ok: true });
    // Gives body reads that are still pending one turn of the event loop to finish before the
    // recorded bodies are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(bodies.find((b) => b.path === `etude/etudes/${ROLL_ETUDE_ID}`)?.body).toEqual({ etude: { added_students_ids: '[206,212]' } });
  });

  // A 200 reply counts as success only with a level other than 0; an id alone is not enough. A
  // text from the server is passed on. Without one, the fallback differs between a reply that was
  // refused and a request that failed.
  it.each([
    ['without level', { id: ROLL_ETUDE_ID }, 200, 'Failed to add students to etude'],
    ['with level 0', { id: ROLL_ETUDE_ID, level: 0 }, 200, 'Failed to add students to etude'],
    ['refused with a text', { status: false, message: 'Kontenjan dolu' }, 200, 'Kontenjan dolu'],
    ['failed without a text', {}, 500, 'Failed to add students'],
  ])('fails on a reply %s', async (_case, body, status, text) => {
    const store = await withAvailability([free(206)]);
    store.selectAllAvailableStudents();
    answer('put', `etude/etudes/${ROLL_ETUDE_ID}`, body, status);
    expect(await store.addStudentsToEtude(ROLL_ETUDE_ID)).toEqual({ ok: false, message: text });
    expect(store.error).toBe(text);
  });
});

describe('the roll call', () => {
  // A session reply carries a word such as 'active' as its status, not true. The time 00:30 lies
  // close to midnight so that a date shifted by a time zone would show: in a zone three hours
  // ahead of UTC, converting to UTC would give 28 February instead of 1 March.
  const session = (students: unknown, fields: Record<string, unknown> = {}) =>
    answer('get', 'teacher/etudes/5', { status: 'active', name: 'Deneme', students, etude_hour: { start_time: '14:30' }, datetime_at: '2026-03-01T00:30:00', ...fields });
  // The marks come from a request of their own, so a test can let the session load and the marks
  // fail, or the other way round.
  const marks = (attendance: unknown) => answer('get', 'teacher/etudes/5/attendance', { status: true, attendance });

  // 'here' turns into 'present' for the row and back again on saving. Student 4 is pending and
  // student 5 has no mark at all; both rows hold the text 'null', and both are saved as a real
  // JSON null, so 'pending' is not sent back.
  it('maps each mark to a row status and back on saving', async () => {
    session([pupil(1), pupil(2), pupil(3), pupil(4), pupil(5)]);
    marks([
      { student_id: 1, attendance: 'here' },
      { student_id: 2, attendance: 'absent' },
      { student_id: 3, attendance: 'late' },
      { student_id: 4, attendance: 'pending' },
    ]);
    const store = new EtudeAttendanceStore();
    await store.fetchEtudeAttendance(5);
    expect(store.attendanceStudents.map((r) => r.status)).toEqual(['present', 'absent', 'late', 'null', 'null']);
    expect(store.etudeInfo).toEqual({ name: 'Deneme', start_time: '14:30', date: '2026-03-01' });
    // Recording starts after the load, which makes the save the first body in the list.
    const bodies = recordRequestBodies();
    answer('post', 'teacher/etudes/5/attendance', { status: true });
    expect(await store.saveAttendance(5)).toEqual({ ok: true });
    await new Promise((r) => setTimeout(r, 0));
    expect(bodies[0].body).toEqual({
      attendance: [
        { student_id: 1, attendance: 'here' },
        { student_id: 2, attendance: 'absent' },
        { student_id: 3, attendance: 'late' },
        { student_id: 4, attendance: null },
        { student_id: 5, attendance: null },
      ],
    });
  });

  it('fills an empty name and start time', async () => {
    session([pupil(1)], { name: '', etude_hour: null });
    marks([]);
    const store = new EtudeAttendanceStore();
    await store.fetchEtudeAttendance(5);
    expect(store.etudeInfo).toMatchObject({ name: 'Etude', start_time: '00:00' });
  });

  // The session needs a status that is present and not false, as well as a student list. When one
  // is lacking, the header stays null and the rows empty, and loading still ends. This counts as
  // nothing to show, not as an error.
  it.each([
    ['status false', { status: false, students: [pupil(1)] }],
    ['no status', { students: [pupil(1)] }],
    ['no students', { status: 'active' }],
  ])('a session reply with %s gives no header and no rows, without an error text', async (_case, body) => {
    answer('get', 'teacher/etudes/5', body);
    const store = new EtudeAttendanceStore();
    await store.fetchEtudeAttendance(5);
    expect([store.etudeInfo, store.attendanceStudents, store.attendanceError, store.attendanceLoading]).toEqual([null, [], null, false]);
  });

  it('keeps an error text when the session cannot be loaded', async () => {
    answer('get', 'teacher/etudes/5', {}, 500);
    const store = new EtudeAttendanceStore();
    await store.fetchEtudeAttendance(5);
    expect(store.attendanceError).toBe('Failed to fetch attendance data');
  });

  // The rows are built from the session's students, so losing the marks costs only the statuses
  // and the roll call can still be taken.
  it('leaves every row not taken when the marks fail', async () => {
    session([pupil(1), pupil(2)]);
    answer('get', 'teacher/etudes/5/attendance', {}, 500);
    const store = new EtudeAttendanceStore();
    await store.fetchEtudeAttendance(5);
    expect(store.attendanceStudents.map((r) => r.status)).toEqual(['null', 'null']);
  });

  // The ids 7, 17 and 70 all contain the digit 7, so a partial match on the text '7' would change
  // more than one row.
  it('changes only the row whose id is the given text, and marks all at once', async () => {
    session([pupil(7), pupil(17), pupil(70)]);
    marks([]);
    const store = new EtudeAttendanceStore();
    await store.fetchEtudeAttendance(5);
    store.updateStudentStatus('7', 'present');
    expect(store.attendanceStudents.map((r) => r.status)).toEqual(['present', 'null', 'null']);
    store.markAllStudents('absent');
    expect(store.attendanceStudents.map((r) => r.status)).toEqual(['absent', 'absent', 'absent']);
  });

  // The session opened last owns the roll call. After the release, both the id and the header must
  // still be those of 651, since a mix of the two would save marks under the wrong session.
  it('drops a roll call that answers after another session was opened', async () => {
    const store = new EtudeAttendanceStore();
    const release = holdReply(`teacher/etudes/${ROLL_ETUDE_ID}`, 'get');
    const early = store.fetchEtudeAttendance(ROLL_ETUDE_ID);
    await store.fetchEtudeAttendance(651);
    release();
    expect(await early).toMatchObject({ stale: true });
    expect(store.attendanceFor).toBe(651);
    expect(store.etudeInfo?.name).toBe('Tarih tekrar etüdü');
  });

  it.each([
    ['refused with a text', { status: false, message: 'Kapalı' }, 200, 'Kapalı'],
    ['refused without a text', { status: false }, 200, 'Failed to save attendance'],
    ['failed', { message: 'Bakımda' }, 503, 'Bakımda'],
  ])('a save %s is a failure', async (_case, body, status, text) => {
    session([pupil(1)]);
    marks([]);
    const store = new EtudeAttendanceStore();
    await store.fetchEtudeAttendance(5);
    answer('post', 'teacher/etudes/5/attendance', body, status);
    expect(await store.saveAttendance(5)).toEqual({ ok: false, message: text });
  });

  it('saves the demo session held today and is refused one not held yet', async () => {
    const store = new EtudeAttendanceStore();
    await store.fetchEtudeAttendance(ROLL_ETUDE_ID);
    expect(store.attendanceStudents.map((r) => r.status)).toEqual(['present', 'absent', 'late', 'null']);
    store.markAllStudents('present');
    expect(await store.saveAttendance(ROLL_ETUDE_ID)).toEqual({ ok: true });
    // Loads again from the demo server, which shows that the save was stored there and that the
    // rows are not merely the store's own marks.
    await store.fetchEtudeAttendance(ROLL_ETUDE_ID);
    expect(store.attendanceStudents.every((r) => r.status === 'present')).toBe(true);

    await store.fetchEtudeAttendance(603);
    store.markAllStudents('absent');
    expect(await store.saveAttendance(603)).toMatchObject({ ok: false, message: expect.stringContaining('yoklama alınamaz') });
  });

  it('sends nothing without rows', async () => {
    expect(await new EtudeAttendanceStore().saveAttendance(5)).toEqual({ ok: false, message: 'No attendance data to save' });
  });
});

describe('the join requests', () => {
  // The rows mix upper and lower case, Turkish letters and school numbers with letters, so the
  // searches below can tell which fields ignore case.
  const requests = [
    pupil(1, { firstname: 'selin', lastname: 'ÖZKAN', school_number: 'a12', classroom: { id: 102, name: '9-B' } }),
    pupil(2, { firstname: 'Berk', lastname: 'Yıldırım', school_number: 'B7' }),
    pupil(3, { firstname: 'Ece', lastname: 'Tan', school_number: '4455' }),
  ].map((s) => ({ ...s, selected: false }) as EtudeStudent);

  // Names and classrooms ignore case, but the school number does not: 'a12' finds student 1 and
  // 'A12' finds nobody. The query is not trimmed. ' Tan' matches the space between first and last
  // name in 'Ece Tan', while ' Ece' fails because nothing stands before the first name.
  it.each([
    ['', [1, 2, 3]],
    ['a12', [1]],
    ['A12', []],
    ['özkan', [1]],
    ['9-b', [1]],
    [' Tan', [3]],
    [' Ece', []],
  ])('the search %p finds %p', (query, found) => {
    expect(ids(requestSearch(requests, query))).toEqual(found);
  });

  it('the add search trims what the request search keeps', () => {
    expect(ids(addSearch(requests, ' Ece'))).toEqual([3]);
  });

  // The second toggle of 292 removes it, leaving 293 and 291 in the order they were ticked, and
  // the body sends them in that order. The session id is given as text and goes out as a number.
  // Approved students leave the list and the ticks are emptied, so only 292 is left.
  it('keeps the ticks in their order and decides them together', async () => {
    const bodies = recordRequestBodies();
    const store = new EtudeAttendanceStore();
    store.setTeacherRequestStudents(requestPupils.map((p) => ({ ...p, selected: false })));
    store.toggleRequestStudentSelection(293);
    store.toggleRequestStudentSelection(291);
    store.toggleRequestStudentSelection(292);
    store.toggleRequestStudentSelection(292);
    expect(store.selectedRequestStudents).toEqual([293, 291]);
    expect(await store.approveRequestStudents(String(ROLL_ETUDE_ID))).toEqual({ ok: true });
    expect(ids(store.teacherRequestStudents)).toEqual([292]);
    expect(store.selectedRequestCount).toBe(0);
    await new Promise((r) => setTimeout(r, 0));
    expect(bodies[0].body).toEqual({ etude_id: ROLL_ETUDE_ID, student_ids: [293, 291], status: 'teacher_accept_attend' });
  });

  // A refusal inside a 200 reply shows the fixed text even when the server gives a message,
  // whereas an HTTP failure passes the server's message on. The list and the ticks survive both,
  // so the same decision can be sent again.
  it.each([
    ['approve', { status: false, message: 'Sunucu metni' }, 200, 'Failed to approve students'],
    ['reject', { status: false, message: 'Sunucu metni' }, 200, 'Failed to reject students'],
    ['approve', { message: 'Yetkisiz' }, 403, 'Yetkisiz'],
    ['reject', {}, 500, 'Failed to reject students'],
  ] as const)('a failed %s keeps the list and the ticks', async (decision, body, status, text) => {
    const store = new EtudeAttendanceStore();
    store.setTeacherRequestStudents(requests);
    store.toggleRequestStudentSelection(2);
    answer('put', 'teacher/etudes/5/update_etude_request', body, status);
    const outcome = decision === 'approve' ? await store.approveRequestStudents(5) : await store.rejectRequestStudents(5);
    expect(outcome).toEqual({ ok: false, message: text });
    expect([ids(store.teacherRequestStudents), store.selectedRequestStudents]).toEqual([[1, 2, 3], [2]]);
  });

  it('refuses a decision for nobody without a request', async () => {
    const sent = recordRequests();
    expect(await new EtudeAttendanceStore().rejectRequestStudents(5)).toEqual({ ok: false, message: 'No students selected' });
    expect(sent).toEqual([]);
  });
});

describe('the students of a classroom for a session', () => {
  // The row without an id is skipped and the valid one beside it is kept. A successful reply that
  // lacks the list is reported as 'No students found', and loading ends in all three cases.
  it.each([
    ['with students', { status: true, students: [pupil(1), { name: 'no id' }] }, 200, [1], null],
    ['without students', { status: true }, 200, [], 'No students found'],
    ['failed', { message: 'Kapalı' }, 500, [], 'Kapalı'],
  ])('a reply %s', async (_case, body, status, listed, error) => {
    const bodies = recordRequestBodies();
    server.use(http.post(`${API}/etude_students`, () => HttpResponse.json(body, { status })));
    const store = new EtudeAttendanceStore();
    await store.getEtudeStudents(101, ROLL_ETUDE_ID);
    expect([ids(store.teacherRequestStudents), store.teacherRequestError, store.teacherRequestLoading]).toEqual([listed, error, false]);
    await new Promise((r) => setTimeout(r, 0));
    expect(bodies[0].body).toEqual({ classroom_id: 101, etude_id: ROLL_ETUDE_ID });
  });
});

describe('clearing', () => {
  // Here 102 and 205 outlive the reset, while the class list and the search text go. Clearing the
  // choice as well is left to the account change.
  it('resetData keeps the chosen classrooms and the availability list', async () => {
    const store = new EtudeAttendanceStore();
    await store.selectClassroom([102]);
    await store.fetchStudentAvailability([{ id: 205 }], ROLL_ETUDE_ID);
    store.setSearchQuery('x');
    store.resetData();
    expect([store.selectedClassrooms, ids(store.availabilityStudents), store.students, store.searchQuery]).toEqual([[102], [205], [], '']);
  });

  it('an account change empties everything, and drops a reply of the earlier account', async () => {
    const store = new EtudeAttendanceStore();
    await store.selectClassroom([102]);
    await store.fetchStudentAvailability([{ id: 205 }], ROLL_ETUDE_ID);
    const release = holdReply(`teacher/etudes/${ROLL_ETUDE_ID}`, 'get');
    const late = store.fetchEtudeAttendance(ROLL_ETUDE_ID);
    store.resetForAccountChange();
    release();
    // Waits for the released reply to be fully handled before the check. Without this the fields
    // could look empty merely because the reply had not arrived yet.
    await late;
    expect([store.selectedClassrooms, store.availabilityStudents, store.students, store.attendanceStudents, store.attendanceFor]).toEqual([[], [], [], [], null]);
  });
});
