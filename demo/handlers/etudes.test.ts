/*
 * Exercises the study-session endpoints over HTTP as a teacher, manager, parent, student or caller
 * without a token, and checks both the replies and what later requests see of a change. The tests
 * lean on seeded ids and on days counted from today, so they hold on any date. Within a test the
 * order of requests matters, as later steps read or collide with what earlier ones stored.
 * Refusals come in two shapes: an HTTP error status, or an envelope with `status: false` and a
 * message.
 */
import { school } from '@demo/school';
import { accounts } from '@demo/seed';
import { CAN, DENIZ, ELIF } from '@demo/seedEtudes';
import { sendAs as send } from '@test/demoRequest';

import { schoolDay } from './calendar';

/**
 * Keeps order and duplicates, so comparing its result also checks sorting and repeats.
 */
const ids = (list: { id: number }[]) => list.map((e) => e.id);
/**
 * Asks to attend by default; the same body with `student_not_attend` withdraws or leaves.
 */
const join = (etude_id: number, student_id: number, status = 'student_request_attend') => ({ etude_id, student_id, status });

// Tests create sessions, take hours and change marks. Two of them expect the first created session
// to get id 801, which holds only from a fresh seed.
beforeEach(() => school.reset());

describe('the staff study-session list', () => {
  it('pages 25 active sessions by ten, narrows to the own ones and gives the past apart', async () => {
    const first = await send('GET', 'etude/etudes?page=1&all_etudes=true', 'teacher');
    expect(first.body).toMatchObject({ status: true, total_entries: 25, one_to_one_etude: false });
    expect(first.body.etudes).toHaveLength(10);
    const third = await send('GET', 'etude/etudes?page=3&all_etudes=true', 'teacher');
    // 25 sessions by ten give pages of 10, 10 and 5, so the third page holds the remainder.
    expect(third.body.etudes).toHaveLength(5);
    const own = await send('GET', 'etude/etudes?page=1', 'manager');
    // Without `all_etudes=true` the list narrows to sessions whose teacher is the caller.
    expect(own.body.etudes.every((e: { teacher: { id: number } }) => e.teacher.id === accounts.manager.id)).toBe(true);
    expect(own.body.total_entries).toBeLessThan(25);
    const old = await send('GET', 'etude/etudes?page=1&all_etudes=true&status=old_etudes', 'teacher');
    expect(ids(old.body.etudes)).toEqual([651, 652]);
    expect(old.body.etudes[0].datetime_at.startsWith(schoolDay(new Date(), -2))).toBe(true);
  });

  it('is for staff only, and never without a token', async () => {
    // A signed-in account of the wrong role gets 403; a request without a token gets 401.
    expect((await send('GET', 'etude/etudes?page=1', 'parent')).status).toBe(403);
    expect((await send('GET', 'etude/etudes?page=1', null)).status).toBe(401);
  });
});

describe("the parents' and students' study-session list", () => {
  it("groups the child's sessions, repeats one and leaves a category empty", async () => {
    const { body } = await send('GET', `parent_student_etude_list?page=1&all_etudes=true&student_id=${ELIF}`, 'parent');
    expect(body.one_to_one_etude).toBe(true);
    // The groups are told apart by position here, so their order in the reply matters.
    const [joined, open, week, empty] = body.etudes;
    expect(joined.title).toBe('Onaylanan Etütler');
    expect(ids(joined.data)).toEqual([604, 606, 607]);
    // Counts how often the first id occurs in the open group: two means the same session is listed
    // twice, so an id is not unique even within one group.
    expect(ids(open.data).filter((id) => id === ids(open.data)[0])).toHaveLength(2);
    // The week's sessions also appear in the open group, so ids repeat across groups too.
    expect(ids(week.data).every((id) => ids(open.data).includes(id))).toBe(true);
    expect(empty.data).toEqual([]);
    const can = await send('GET', `parent_student_etude_list?page=1&all_etudes=true&student_id=${CAN}`, 'parent');
    // Same parent, other child: `student_id` picks whose sessions are grouped.
    expect(ids(can.body.etudes[0].data)).toEqual([603]);
  });

  it("refuses another family's child and gives a student no one-to-one", async () => {
    expect((await send('GET', `parent_student_etude_list?page=1&student_id=${DENIZ}`, 'parent')).status).toBe(403);
    // A student sends no `student_id`; the signed-in account decides whose list it is.
    const own = await send('GET', 'parent_student_etude_list?page=1&all_etudes=true', 'student');
    expect(own.body.one_to_one_etude).toBe(false);
    const old = await send('GET', 'parent_student_etude_list?page=1&status=old_etudes', 'student');
    // Past sessions come as a flat list, not in groups, and carry the student's attendance.
    expect(old.body.etudes).toEqual([expect.objectContaining({ id: 651, attendance: 'absent' })]);
  });
});

describe('the session detail, joins and withdrawals', () => {
  it('answers the session itself on both roads; 602 is gone', async () => {
    const staff = await send('GET', 'teacher/etudes/605', 'teacher');
    expect(staff.body).toMatchObject({ id: 605, enrolled_students: [expect.objectContaining({ id: ELIF })] });
    // The session is the whole body, without an envelope, so `status` is the session's own word
    // here and not the true/false success flag of other replies.
    expect(staff.body.status).toBe('active');
    const family = await send('GET', `parent_student_etude_detail?id=605`, 'student');
    expect(family.body).toMatchObject({ id: 605, requested: false, request_not_attend: true });
    expect((await send('GET', 'teacher/etudes/602', 'teacher')).status).toBe(404);
  });

  it('takes a request, refuses a full session, and withdraws with 204 or leaves with the envelope', async () => {
    expect((await send('POST', 'parent_student_etude_request_for_attend', 'parent', join(603, ELIF))).body).toMatchObject({ status: true });
    // 607 has no place left. The refusal is an envelope with a message, which the client has to
    // read from the body.
    expect((await send('POST', 'parent_student_etude_request_for_attend', 'parent', join(607, CAN))).body).toEqual({
      status: false,
      message: 'Etüt kontenjanı dolu.',
    });
    // 603 was only requested a moment ago, so taking it back answers 204, which has no body to
    // parse. 604 is already among this child's joined sessions, and leaving it answers the
    // envelope instead. A client must cope with both replies to the same request.
    const withdrawn = await send('POST', 'parent_student_etude_request_for_attend', 'parent', join(603, ELIF, 'student_not_attend'));
    expect(withdrawn.status).toBe(204);
    const left = await send('POST', 'parent_student_etude_request_for_attend', 'parent', join(604, ELIF, 'student_not_attend'));
    expect(left.body).toMatchObject({ status: true });
    // The child is checked against the parent's family here as well, not just when lists are read.
    expect((await send('POST', 'parent_student_etude_request_for_attend', 'parent', join(604, DENIZ))).status).toBe(403);
  });

  it('saves a session from its form, refusing one without a name, and a reset restores the seed', async () => {
    const named = new FormData();
    named.append('etude[name]', 'Yeni etüt');
    expect((await send('POST', 'etude/etudes', 'teacher', named)).body).toMatchObject({ status: true, etude: { id: 801 } });
    // An empty form lacks the name, and an update is refused for it with a message in the
    // envelope.
    expect((await send('PUT', 'etude/etudes/601', 'teacher', new FormData())).body).toEqual({ status: false, message: 'Etüt adı zorunludur.' });
    school.reset();
    // 801 was created above; the 404 shows the reset dropped it.
    expect((await send('GET', 'teacher/etudes/801', 'teacher')).status).toBe(404);
  });
});

describe("a teacher's hours and the richer details", () => {
  it("answers two weeks of hours around today, with a keyless day, an empty day and the night hour", async () => {
    const { status, body } = await send('GET', 'etude/etude_teacher_hours/11/available_hours', 'teacher');
    expect(status).toBe(200);
    const week = body.weekly_etude_hours as Record<string, { etude_hours: { start_time: string; end_time: string; status: unknown }[] }>;
    const now = new Date();
    expect(Object.keys(week)).toHaveLength(14);
    expect(week[schoolDay(now, -7)]).toBeDefined();
    // Day +2 has no key at all, while day +3 has a key with an empty list. Code reading the hours
    // must handle both.
    expect(week[schoolDay(now, 2)]).toBeUndefined();
    expect(week[schoolDay(now, 3)].etude_hours).toEqual([]);
    const today = week[schoolDay(now, 0)].etude_hours;
    // Only the second hour of today carries a status; null is what the other three have, the first
    // among them.
    expect(today.map((h) => h.status === null)).toEqual([true, false, true, true]);
    // This hour runs past midnight, so its end sorts before its start when the two are compared as
    // plain times.
    expect(today[3]).toMatchObject({ start_time: '23:30', end_time: '00:15' });
    expect((await send('GET', 'etude/etude_teacher_hours/999/available_hours', 'teacher')).status).toBe(404);
    // Unlike the staff session list, the hours are open to a parent.
    expect((await send('GET', 'etude/etude_teacher_hours/11/available_hours', 'parent')).status).toBe(200);
  });

  it('gives details their acquisitions in every form and files under /files/', async () => {
    const first = (await send('GET', 'teacher/etudes/601', 'teacher')).body;
    expect(first.acquisitions).toHaveLength(3);
    // Compares only the path, so the host in the file links does not matter.
    expect(first.files.map((f: { url: string }) => new URL(f.url).pathname)).toEqual(['/files/odev.pdf', '/files/rapor.pdf']);
    // Sessions differ in where acquisitions sit: 601 fills `acquisitions`, 603 has null there and
    // blank entries of three shapes in `topic_acquisitions`, and 604 has one plain string in
    // `acquisition_list`.
    expect((await send('GET', 'teacher/etudes/603', 'teacher')).body).toMatchObject({ acquisitions: null, topic_acquisitions: [{ acquisition: '' }, { name: '' }, ''] });
    expect((await send('GET', 'teacher/etudes/604', 'teacher')).body.acquisition_list).toBe('Mol kavramı');
  });
});

describe('the one-to-one road', () => {
  // A function, so the day is worked out when a test runs and not when the suite is collected.
  const today = () => schoolDay(new Date(), 0);

  it("offers the teachers, each teacher's courses and a week of hours from the asked day", async () => {
    const teachers = await send('GET', `parent_student_etude_teachers?student_id=${ELIF}`, 'parent');
    expect(teachers.body.teachers.map((t: { fullname: string }) => t.fullname)).toEqual(['Ayşe Demir', 'Kemal Aydın', 'Kayıtsız Öğretmen']);
    const courses = await send('GET', `parent_student_etude_courses?student_id=${ELIF}&teacher_id=11`, 'parent');
    expect(courses.body.courses.map((c: { name: string }) => c.name)).toEqual(['Matematik', 'Türkçe', 'Geometri']);
    const week = (await send('GET', `parent_student_etude_teachers_availability?student_id=${ELIF}&teacher_id=11&start_date=${today()}`, 'parent')).body
      .weekly_etude_hours;
    expect(Object.keys(week)[0]).toBe(today());
    // A week is seven days, but the day without a key (day +2 in the teacher's hours) is left out,
    // which gives six.
    expect(Object.keys(week)).toHaveLength(6);
    expect((await send('GET', `parent_student_etude_teachers?student_id=${DENIZ}`, 'parent')).status).toBe(403);
  });

  it('creates a session in a free hour, then refuses the hour as taken', async () => {
    const week = (await send('GET', `parent_student_etude_teachers_availability?student_id=${ELIF}&teacher_id=11&start_date=${today()}`, 'parent')).body
      .weekly_etude_hours;
    // The hour id is read from the reply, so the booking uses an hour the server has just offered.
    const free = week[today()].etude_hours[0];
    const ask = `parent_student_create_etude?student_id=${ELIF}&etude_hour_id=${free.etude_hour_id}&teacher_id=11&course_id=1&datetime_at=${today()}&description=Kesirler`;
    // This GET changes state: it creates the session and takes the hour. Sending the identical
    // address again therefore meets a taken hour, so the request must not be repeated as if it
    // were a plain read.
    const created = await send('GET', ask, 'parent');
    expect(created.body).toMatchObject({ status: true, id: expect.any(Number) });
    expect(await send('GET', ask, 'parent')).toMatchObject({ body: { status: false, message: 'Bu saat dolu.' } });
    const joined = await send('GET', `parent_student_etude_list?page=1&student_id=${ELIF}`, 'parent');
    // The new session lands in the first group, the joined ones, with no separate request to
    // attend.
    expect(ids(joined.body.etudes[0].data)).toContain(created.body.id);
    expect((await send('GET', `teacher_courses?teacher_id=12`, 'teacher')).body.courses).toHaveLength(3);
  });
});

describe("a session's participants", () => {
  // A session already held, with a partly marked roll and three open requests (291, 292 and 293),
  // which the tests below change.
  const ROLL = 702;

  it("lists the students of the staff member's own asked classrooms only", async () => {
    const { body } = await send('GET', 'search_students?classroom_ids[]=102&classroom_ids[]=103', 'teacher');
    // Classrooms 102 and 103 were asked for, but only a student of 102 comes back: asking for a
    // classroom that is not the teacher's own adds nobody and raises no error.
    expect(ids(body.students)).toEqual([205]);
    expect(body.students[0]).toMatchObject({ firstname: 'Zeynep', lastname: 'Çelik', classroom: { id: 102, name: '9-B' } });
    // Naming no classroom gives an empty list, not every student.
    expect((await send('GET', 'search_students', 'teacher')).body.students).toEqual([]);
    expect((await send('GET', 'search_students?classroom_ids[]=x', 'teacher')).status).toBe(422);
  });

  it('tells each asked student free, in a lesson or in another session', async () => {
    const { body } = await send('GET', `etude/etudes/students_availability?etude_id=${ROLL}&student_ids[]=206&student_ids[]=208&student_ids[]=213`, 'teacher');
    // The answers follow the order of the asked ids: 206 is free, 208 has a lesson, 213 is in
    // another session.
    expect(body.students.map((s: { status: { status: string } }) => s.status.status)).toEqual(['available', 'has_class', 'has_etude']);
  });

  it('adds students from the JSON text and answers the session with its level; a form save passes on', async () => {
    // The ids travel as JSON text inside the JSON body: '[212,213]' is read as two ids, while
    // '1,2' below is not a JSON list and gets 422.
    const added = await send('PUT', `etude/etudes/${ROLL}`, 'teacher', { etude: { added_students_ids: '[212,213]' } });
    expect(added.body).toMatchObject({ id: ROLL, level: 11 });
    expect(ids(added.body.students)).toEqual(expect.arrayContaining([212, 213]));
    // 208 is the student reported as having a lesson; adding him is refused in the envelope, not
    // by an HTTP error.
    expect((await send('PUT', `etude/etudes/${ROLL}`, 'teacher', { etude: { added_students_ids: '[208]' } })).body).toMatchObject({ status: false });
    expect((await send('PUT', `etude/etudes/${ROLL}`, 'teacher', { etude: { added_students_ids: '1,2' } })).status).toBe(422);
    const form = new FormData();
    form.append('etude[name]', 'Yeni ad');
    // The same address serves two kinds of save. A JSON body adds students and answers the session
    // itself; a multipart form saves the fields and answers an envelope.
    expect((await send('PUT', `etude/etudes/${ROLL}`, 'teacher', form)).body).toMatchObject({ status: true });
  });

  it('keeps a roll call of a session held, and refuses one not held yet', async () => {
    const marks = await send('GET', `teacher/etudes/${ROLL}/attendance`, 'teacher');
    // Null stands for a student on the roll who has no mark yet.
    expect(marks.body.attendance).toEqual([
      { student_id: 206, attendance: 'here' },
      { student_id: 207, attendance: 'absent' },
      { student_id: 209, attendance: 'late' },
      { student_id: 210, attendance: null },
    ]);
    const saved = await send('POST', `teacher/etudes/${ROLL}/attendance`, 'teacher', { attendance: [{ student_id: 206, attendance: null }, { student_id: 210, attendance: 'excused' }] });
    expect(saved.body.status).toBe(true);
    const again = await send('GET', `teacher/etudes/${ROLL}/attendance`, 'teacher');
    // Three marks were set before. Clearing 206 leaves two and marking 210 makes three again, so
    // 207 and 209, which were not sent, must have kept theirs.
    expect(again.body.attendance.filter((m: { attendance: unknown }) => m.attendance !== null)).toHaveLength(3);
    const early = await send('POST', 'teacher/etudes/603/attendance', 'teacher', { attendance: [{ student_id: CAN, attendance: 'here' }] });
    expect(early.body).toMatchObject({ status: false, message: expect.any(String) });
  });

  it('moves the requests decided and refuses a student who asked nothing', async () => {
    // The session id goes both in the address and in the body.
    const decide = (student_ids: number[], status: string) =>
      send('PUT', `teacher/etudes/${ROLL}/update_etude_request`, 'teacher', { etude_id: ROLL, student_ids, status });
    expect((await decide([291], 'teacher_accept_attend')).body.status).toBe(true);
    expect((await decide([292], 'teacher_reject_attend')).body.status).toBe(true);
    // 206 is already on the roll and has no open request, so there is nothing to accept.
    expect((await decide([206], 'teacher_accept_attend')).body).toMatchObject({ status: false });
    const detail = await send('GET', `teacher/etudes/${ROLL}`, 'teacher');
    // `enrolled_students` holds the requests still undecided, not the participants. Accepting 291
    // moves it to `students`, rejecting 292 removes it, and 293 is left waiting.
    expect(ids(detail.body.enrolled_students)).toEqual([293]);
    expect(ids(detail.body.students)).toContain(291);
  });
});

describe('the staff session form', () => {
  // Takes pairs rather than an object because the order of the parts counts: `append` keeps it,
  // and the server refuses a create whose parts are swapped.
  const form = (parts: [string, string][]) => {
    const body = new FormData();
    for (const [name, value] of parts) body.append(name, value);
    return body;
  };
  // Ayşe's first hour of tomorrow, free in the seed.
  const tomorrowHour = () => [
    ['etude[etude_hour_id]', String(11 * 1000 + (1 + 7) * 10)],
    ['etude[datetime_at]', schoolDay(new Date(), 1)],
  ] as [string, string][];
  // The complete create form in an order the server accepts. The hour id comes to 11 * 1000 + 8 *
  // 10 = 11080 and belongs to teacher 11, so `teacher_id`, the hour and the day must be changed
  // together.
  const full = (): [string, string][] => [
    ['etude[name]', 'Yeni etüt'],
    ['etude[description]', ''],
    ['etude[course_id]', '1'],
    ['etude[teacher_id]', '11'],
    ['etude[level]', '10'],
    ['etude[place_id]', '4'],
    ['etude[quota]', '20'],
    ...tomorrowHour(),
    ['etude[notification_group]', '{2,0}'],
    ['etude[request_participation]', 'true'],
    ['etude[automatic_acceptance]', 'false'],
    ['etude[request_not_attend]', 'false'],
    ['etude[topic_acquisition_ids]', '[31,32]'],
  ];

  it('offers its choices and hundreds of acquisitions for Matematik at the 10th grade', async () => {
    const options = (await send('GET', 'etude/etudes/new', 'teacher')).body;
    // At least one class level has no children, so a picker must cope with an empty branch.
    expect(options.class_levels.some((g: { children: unknown[] }) => g.children.length === 0)).toBe(true);
    // The ids are not all numbers: the last one is text.
    expect(options.teachers.map((t: { id: unknown }) => t.id)).toEqual([11, 12, 'x13']);
    const many = await send('POST', 'mc_exam_get_acquisitions', 'teacher', form([['course_ids', '[1]'], ['levels', '[10]']]));
    expect(many.body.topic_acquisitions).toHaveLength(400);
    // '5' is valid JSON but not a list, and the field must be a list even for a single course.
    expect((await send('POST', 'mc_exam_get_acquisitions', 'teacher', form([['course_ids', '5'], ['levels', '[10]']]))).status).toBe(422);
    expect((await send('GET', 'etude/etudes/new', 'parent')).status).toBe(403);
  });

  it('stores what a create sends and takes the hour', async () => {
    expect((await send('POST', 'etude/etudes', 'teacher', form(full()))).body).toMatchObject({ status: true, etude: { id: 801 } });
    const stored = (await send('GET', 'teacher/etudes/801', 'teacher')).body;
    // The form sent only text; the reply shows it converted. '20' became a number, place '4' an
    // object with its name, the hour id its start and end times, and both '{2,0}' and '[31,32]'
    // became arrays of numbers.
    expect(stored).toMatchObject({
      quota: 20,
      level: 10,
      place: { id: 4, name: 'Derslik 11-B' },
      etude_hour: { start_time: '14:00', end_time: '14:40' },
      notification_group: [2, 0],
      topic_acquisition_ids: [31, 32],
    });
    expect(stored.datetime_at.startsWith(schoolDay(new Date(), 1))).toBe(true);
    // The hour is now taken.
    expect((await send('POST', 'etude/etudes', 'teacher', form(full()))).body).toEqual({ status: false, message: 'Bu saat dolu.' });
  });

  // Each case spoils one thing in an otherwise accepted form, so the 422 can be pinned on that
  // change. In the third, teacher 12 is sent with hour 11080, which belongs to teacher 11.
  it.each([
    ['parts out of order', () => [full()[1], full()[0], ...full().slice(2)]],
    ['a quota with a leading zero', () => full().map(([n, val]) => [n, n === 'etude[quota]' ? '07' : val])],
    ['another teacher\'s hour', () => full().map(([n, val]) => [n, n === 'etude[teacher_id]' ? '12' : val])],
    ['an update\'s file part on a create', () => [...full(), ['etude[new_files][]', 'x']]],
  ] as const)('refuses %s', async (_case, parts) => {
    // `parts` is called here, inside the test, so every case builds a fresh form with the current
    // day.
    expect((await send('POST', 'etude/etudes', 'teacher', form(parts() as [string, string][]))).status).toBe(422);
  });
});
