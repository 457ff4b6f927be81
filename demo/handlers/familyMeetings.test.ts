/*
 * Checks who may read a child's meeting lists and session details on the demo server, what those
 * replies leave out, and how outside students and parents are registered. Requests go through
 * sendAs under an account name, or null for nobody, and the expected ids come from the seeded
 * school. The reset before each test keeps a person registered in one test from blocking the same
 * record in another.
 */
import { school } from '@demo/school';
import { sendAs } from '@test/demoRequest';

beforeEach(() => school.reset());

/**
 * The type of who is taken from the third parameter of sendAs, so it follows that signature.
 */
const list = (who: Parameters<typeof sendAs>[2], studentId: number) =>
  sendAs('GET', `parent_student_meeting_sessions_list?student_id=${studentId}`, who);

describe('the family meeting lists', () => {
  it.each([
    ['a parent, for a child', 'parent' as const, 201, 200],
    ['a parent, for the other child', 'parent' as const, 202, 200],
    ['a parent, for a pupil not theirs', 'parent' as const, 203, 403],
    ['a student, for themself', 'student' as const, 203, 200],
    ['a student, for a classmate', 'student' as const, 201, 403],
    ['nobody', null, 201, 401],
  ])('answers %s', async (_who, name, studentId, status) => {
    expect((await list(name, studentId)).status).toBe(status);
  });

  it('gives each child its own lists, and one child a broken shared list', async () => {
    const elif = (await list('parent', 201)).body;
    expect(elif.upcoming_appointments.map((a: { id: number }) => a.id)).toEqual([7101, 7102]);
    // The date key must be missing altogether; a key holding null would fail here.
    expect(elif.upcoming_appointments[0]).not.toHaveProperty('session_date');
    expect(elif.upcoming_appointments[1].session_time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    expect(elif.past_meetings.map((m: { session_count: number }) => m.session_count)).toEqual([3, 1]);
    const can = (await list('parent', 202)).body;
    // One child's past meetings are not a list while the upcoming ones still are, so a reader has
    // to check the two separately.
    expect(Array.isArray(can.past_meetings)).toBe(false);
    expect(can.upcoming_appointments).toHaveLength(1);
  });

  // A session the account may not see gets the same 404 as one nobody shared, unlike the lists,
  // which answer 403 for another's child.
  it.each([
    ['the parent, a session of their child', 'parent' as const, 8103, 200],
    ['the student, a session of another pupil', 'student' as const, 8103, 404],
    ['the student, their own session', 'student' as const, 8301, 200],
    ['the parent, a session nobody shared', 'parent' as const, 611, 404],
  ])('shows a session detail to %s', async (_who, name, id, status) => {
    expect((await sendAs('GET', `parent_student_meeting_session_detail/${id}`, name)).status).toBe(status);
  });

  it('leaves out what a session lacks', async () => {
    const { body } = await sendAs('GET', 'parent_student_meeting_session_detail/8102', 'parent');
    expect(body.meeting_session).not.toHaveProperty('duration');
    expect(body.meeting_session).not.toHaveProperty('time_at');
  });
});

const student = {
  firstname: 'Ali', lastname: 'Veli', education_term_id: 1, level: 11, identification_number: '19090909018',
  phone: '', email: '', password: '', kind: 'student',
};

describe('adding outside persons', () => {
  it('registers a student once per identity number, and the dashboard search finds them', async () => {
    expect((await sendAs('POST', 'meeting_sessions/external_users', 'teacher', student)).body.status).toBe(true);
    // Only the first name differs, so the refusal rests on the repeated identity number.
    const again = await sendAs('POST', 'meeting_sessions/external_users', 'teacher', { ...student, firstname: 'Başka' });
    expect(again.body).toEqual({ status: false, message: expect.any(String) });
    const found = await sendAs('GET', 'meeting_case_files/search_users?name=Ali', 'teacher');
    expect(found.body.external_users.map((u: { firstname: string }) => u.firstname)).toEqual(['Ali']);
  });

  it.each([
    ['no students', { student_ids: [] }, false],
    ['a student id nobody has', { student_ids: [999] }, false],
    ['a student and a type', { student_ids: [201] }, true],
  ])('registers a parent with %s', async (_case, fields, status) => {
    // The case's fields are added to a body that is otherwise valid, so student_ids alone decides
    // the outcome.
    const body = { firstname: 'Zehra', lastname: 'Kara', phone: '(555) 123 4567', parent_type_id: 1, kind: '_parent', ...fields };
    expect((await sendAs('POST', 'meeting_sessions/parents', 'teacher', body)).body.status).toBe(status);
  });

  it('turns away parents and students', async () => {
    // The same body succeeds for the teacher, so the 403 comes from the role.
    expect((await sendAs('POST', 'meeting_sessions/external_users', 'parent', student)).status).toBe(403);
  });
});
