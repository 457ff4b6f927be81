/*
 * Checks the exam endpoints of the demo server from the outside: a test posts as a named account,
 * or as nobody, and compares the JSON reply with the seeded exams. postAs sends the plain calls,
 * while postParts sends the form parts that the bulk score save reads. Both reach the same school,
 * so the reset after each test undoes saved scores, new exams and deletions before the next one.
 * Expected days are computed from today because seeded exams are placed relative to the day of the
 * request.
 */
import { postAs } from '@test/demoRequest';
import { school } from '@demo/school';

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Works on local calendar parts, so an offset past the end of a month rolls over: on 28 January, 8
 * gives 5 February. Adding spans of 24 hours could miss a day where the clocks change.
 */
const dayAfter = (offset: number) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
};

/** POSTs a multipart body as the teacher. */
async function postParts(path: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const token = school.issueTokens(11).accessToken;
  // No content-type is set here because fetch derives it from the FormData, including the boundary
  // that separates the parts.
  const res = await fetch(`http://demo.rezer.test/api/v1/${path}`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
  return res.json();
}

afterEach(() => school.reset());

describe('the staff exam dashboard', () => {
  it('groups the current exams of a classroom by day from today, and the past ones apart', async () => {
    const active = await postAs('exam_teacher_dashboard', 'teacher', { classroom_id: 101, state: 'active' });
    // Both exams fall on tomorrow, so they share one key and keep the order of the school's list.
    expect(active.body.exams[dayAfter(1)].map((e: { id: number }) => e.id)).toEqual([801, 802]);
    expect(active.body.exams[dayAfter(8)][0]).toMatchObject({ id: 803, time_at: null, classroom_average: null });
    const old = await postAs('exam_teacher_dashboard', 'teacher', { classroom_id: 101, state: 'old' });
    // Day texts start with the year and are zero padded, so comparing them as text compares the
    // dates.
    expect(Object.keys(old.body.exams).every((day) => day < dayAfter(0))).toBe(true);
    expect(old.body.exams[dayAfter(-7)][0]).toMatchObject({ id: 805, course_name: 'Kimya', name: 'Yazılı' });
  });

  it("refuses a classroom the teacher has not, and a parent", async () => {
    expect((await postAs('exam_teacher_dashboard', 'teacher', { classroom_id: 103, state: 'active' })).body.status).toBe(false);
    expect((await postAs('exam_teacher_dashboard', 'parent', { classroom_id: 101, state: 'active' })).body.status).toBe(false);
    // A missing token shows in the HTTP status, while the two refusals above are read from the
    // body.
    expect((await postAs('exam_teacher_dashboard', null, { classroom_id: 101 })).status).toBe(401);
  });
});

describe('scores', () => {
  it('lists the students with their scores, keeps a bulk save and recomputes the average', async () => {
    const list = await postAs('exam_get_students', 'teacher', { exam_id: 801, classroom_id: 101 });
    // An empty string is a cleared score and null is a student with no score stored; the two must
    // stay distinct.
    expect(list.body.students.map((s: { point: unknown }) => s.point)).toEqual([85.5, '', null]);
    const rows = list.body.students.map((s: object, i: number) => ({ ...s, point: ['85,5', '90', ''][i] }));
    const saved = await postParts('exam_result_bulk_save', { exam_id: '801', classroom_id: '101', results: JSON.stringify({ exam_results: rows }) });
    // (85.5 + 90) / 2 = 87.75. The blank third score is left out; counted as zero it would give
    // 58.5.
    expect(saved).toMatchObject({ status: true, classroom_average: 87.75 });
    const dashboard = await postAs('exam_teacher_dashboard', 'teacher', { classroom_id: 101, state: 'active' });
    // The dashboard works the average out from the stored points, so this proves the save was
    // kept.
    expect(dashboard.body.exams[dayAfter(1)][0].classroom_average).toBe(87.75);
  });

  it('refuses a score above 100 and changes nothing', async () => {
    const saved = await postParts('exam_result_bulk_save', { exam_id: '801', classroom_id: '101', results: JSON.stringify({ exam_results: [{ student_id: 201, point: '150' }] }) });
    expect(saved.status).toBe(false);
    const list = await postAs('exam_get_students', 'teacher', { exam_id: 801, classroom_id: 101 });
    // Reading the list again shows that the refusal came before anything was stored.
    expect(list.body.students[0].point).toBe(85.5);
  });
});

describe('saves and deletes', () => {
  it('creates an exam on the day sent and updates it', async () => {
    // The empty duration is no error: the save reads it as no duration.
    const body = { classroom_id: 102, exam_type_id: 2, course_id: 3, number: 2, date_at: '2030-03-05', time_at: '09:05', duration: '', description: '' };
    const created = await postAs('create_exam_save', 'teacher', body);
    expect(created.body.status).toBe(true);
    // The update resends the whole body, since the handler checks and replaces the same fields as
    // a create.
    const updated = await postAs('update_exam', 'teacher', { ...body, number: 3, exam_id: created.body.exam_id });
    expect(updated.body).toMatchObject({ status: true, exam_id: created.body.exam_id });
    const detail = await postAs('exam_detail', 'teacher', { exam_id: created.body.exam_id, classroom_id: 102 });
    expect(detail.body).toMatchObject({ date: '2030-03-05', time_at: '09:05', number: 3, course: 'Türkçe', exam_type: 'Sözlü' });
  });

  it("refuses to delete another teacher's exam", async () => {
    // Exam 806 belongs to a classroom this teacher teaches, so the lookup finds it and the refusal
    // rests on who owns the exam.
    const refused = await postAs('destroy_exam', 'teacher', { classroom_id: 101, exam_id: 806 });
    expect(refused.body).toMatchObject({ status: false, message: expect.any(String) });
    expect((await postAs('destroy_exam', 'teacher', { classroom_id: 101, exam_id: 803 })).body.status).toBe(true);
  });
});

describe("a child's exams", () => {
  it('serves the current and past lists, and the exam with the child\'s score', async () => {
    const current = await postAs('parent_student_exam_list', 'parent', { student_id: 201 });
    expect(current.body.exams.map((e: { id: number }) => e.id)).toEqual([801, 802, 803]);
    // No student_id is sent: a student account stands for itself.
    const old = await postAs('parent_student_exam_list', 'student', { state: 'old' });
    expect(old.body.exams.map((e: { id: number }) => e.id)).toEqual([805, 806]);
    const exam = await postAs('parent_student_course_exam_result', 'student', { student_id: 203, exam_id: 802 });
    // The score is stored as text in the seed and comes back unconverted, hence '78' and not 78.
    expect(exam.body.exam).toMatchObject({ course_name: 'Fizik', exam_name: 'Yazılı', point: '78', date_at: dayAfter(1) });
    expect((await postAs('parent_student_exam_list', 'parent', { student_id: 205 })).body.status).toBe(false);
  });
});

describe('the exam form on the demo server', () => {
  const body = { classroom_id: 101, exam_type_id: 1, course_id: 3, number: 4, date_at: '2030-03-05', time_at: null, duration: '', description: '' };

  it('refuses a second exam of one classroom, course, type and number, and takes another number', async () => {
    expect((await postAs('create_exam_save', 'teacher', body)).body.status).toBe(true);
    expect((await postAs('create_exam_save', 'teacher', body)).body).toMatchObject({ status: false, message: expect.any(String) });
    expect((await postAs('create_exam_save', 'teacher', { ...body, number: 5 })).body.status).toBe(true);
  });

  it('offers classrooms of levels 3, 1 and none, and no retired exam type', async () => {
    const choices = (await postAs('create_exam', 'manager', {})).body;
    // A classroom without a level has no level key at all, which reads as undefined here.
    expect(choices.classrooms.map((c: { name: string; level?: number }) => [c.name, c.level])).toEqual([['9-A', 3], ['9-B', 1], ['5-A', undefined]]);
    expect(choices.exam_types.map((t: { name: string }) => t.name)).not.toContain('Proje');
    const detail = await postAs('exam_detail', 'teacher', { exam_id: 813, classroom_id: 102 });
    // A retired type is missing from the choices, yet an exam that already has it still shows its
    // name.
    expect(detail.body.exam_type).toBe('Proje');
  });

  it("lists Can's exams in the school's order: two days as A, B, A, scores 0 and none", async () => {
    const current = await postAs('parent_student_exam_list', 'parent', { student_id: 202 });
    // The list is not sorted by day: the exam four days ahead stands between two that share a day,
    // so grouping only neighbouring rows would show that day twice.
    expect(current.body.exams.map((e: { id: number; date_at: string }) => [e.id, e.date_at])).toEqual([
      [808, dayAfter(2)], [809, dayAfter(4)], [810, dayAfter(2)],
    ]);
    expect(current.body.exams[1]).toMatchObject({ time_at: null, duration: 0 });
    const old = await postAs('parent_student_exam_list', 'parent', { student_id: 202, state: 'old' });
    // Zero is a real score and must not turn into null.
    expect(old.body.exams.map((e: { point: unknown }) => e.point)).toEqual([0, null]);
  });
});
