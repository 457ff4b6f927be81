/*
 * Calls the two staff directory endpoints over fetch and checks who may use them, which input they
 * refuse and what their rows look like. Each call signs in by issuing a token for a seeded
 * account, or goes out without one. The expected ids and counts combine the few seeded pupils with
 * the generated ones, whose ids start at FIRST_GENERATED_ID, so a change to either seed shows up
 * here.
 */
import { school } from '@demo/school';
import { keepFirstPupilsOnly } from '@test/fixtures/school';
import { accounts } from '@demo/seed';
import { FIRST_GENERATED_ID, GENERATED_STUDENTS } from '@demo/seedStudents';

import type { DemoAccountName } from '@demo/seed';

// Written around 9-A's first three pupils.
beforeEach(() => keepFirstPupilsOnly());

const BASE = 'http://demo.rezer.test/api/v1';

/**
 * A null name leaves the authorization header out, which is how the 401 cases are made. The body
 * is parsed as JSON whatever the status, so each endpoint has to answer with JSON even when it
 * refuses.
 */
async function post(path: string, name: DemoAccountName | null, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (name) headers.authorization = `Bearer ${school.issueTokens(accounts[name].id).accessToken}`;
  const res = await fetch(`${BASE}/${path}`, { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

type Row = { id: number; fullname?: string; classroom: { id: number; name?: string } | null; image: string | null; parents: unknown[] };

describe('the directory endpoints', () => {
  // Both bodies are valid for their endpoint, so the 401 and 403 can only come from the account
  // checks.
  it.each([
    ['student_list', { id: 101 }],
    ['teacher_search_student_parent', { search: '' }],
  ])('%s: 401 without a token, 403 for parents and students', async (path, body) => {
    expect((await post(path, null, body)).status).toBe(401);
    expect((await post(path, 'parent', body)).status).toBe(403);
    expect((await post(path, 'student', body)).status).toBe(403);
  });

  it("lists a classroom's students, the classroom named once beside rows that carry only its id", async () => {
    // The id is sent as text on purpose: the endpoint takes '101' as well as 101, and answers with
    // the number.
    const { body } = await post('student_list', 'teacher', { id: '101' });
    expect(body.classroom).toMatchObject({ id: 101, name: '9-A' });
    // toEqual would fail on a classroom name inside a row, which holds the rows to the id alone.
    expect(body.students.map((s: Row) => [s.id, s.classroom])).toEqual([
      [201, { id: 101 }],
      [203, { id: 101 }],
      [204, { id: 101 }],
    ]);
    expect(body.students[0].parents).toHaveLength(2);
  });

  it.each([
    ['no id', {}, 422],
    ['an id that is not a whole number', { id: 'x' }, 422],
  ])('refuses a classroom list with %s', async (_case, body, status) => {
    expect((await post('student_list', 'teacher', body)).status).toBe(status);
  });

  it('names an unknown classroom as a refusal', async () => {
    expect((await post('student_list', 'teacher', { id: 999 })).body).toEqual({ status: false, message: 'Sınıf bulunamadı.' });
  });

  it('an empty search lists the whole school, each row with its own classroom', async () => {
    const { body } = await post('teacher_search_student_parent', 'manager', { search: '' });
    expect(body.students).toHaveLength(5 + GENERATED_STUDENTS);
    expect(body.students.find((s: Row) => s.id === 202).classroom).toEqual({ id: 103, name: '5-A' });
    // The last generated pupil has no classroom, which covers the null branch of the search rows.
    expect(body.students.find((s: Row) => s.id === FIRST_GENERATED_ID + GENERATED_STUDENTS - 1).classroom).toBeNull();
  });

  it.each([
    ['a surname, in Turkish lower case', 'yılmaz', [201, 202]],
    ['a capital İ', 'İrem', undefined],
    ['a school number', '1234', [201]],
  ])('searches by %s', async (_case, search, expected) => {
    const { body } = await post('teacher_search_student_parent', 'teacher', { search });
    const ids = body.students.map((s: Row) => s.id);
    // Generated pupils may share the surname, so only ids below FIRST_GENERATED_ID are compared.
    // The 'İrem' case expects no fixed ids and relies on the checks below.
    if (expected) expect(ids.filter((id: number) => id < FIRST_GENERATED_ID)).toEqual(expected);
    expect(ids.length).toBeGreaterThan(0);
    // The Turkish locale turns 'İrem' into 'irem'; plain toLowerCase would leave a combining dot
    // after the i and the names would not match.
    const folded = search.toLocaleLowerCase('tr-TR');
    for (const s of body.students as (Row & { firstname: string; lastname: string; school_number: string | number })[]) {
      const name = (s.fullname ?? `${s.firstname} ${s.lastname}`).toLocaleLowerCase('tr-TR');
      expect(name.includes(folded) || String(s.school_number).includes(folded)).toBe(true);
    }
  });

  it('gives pictures the address of the server they came from', async () => {
    const { body } = await post('teacher_search_student_parent', 'teacher', { search: '' });
    // If no row had a picture, pictured would be undefined and the next check would fail, so the
    // test can't pass without an example.
    const pictured = (body.students as Row[]).find((s) => s.image !== null);
    expect(pictured?.image).toMatch(/^http:\/\/demo\.rezer\.test\/files\/portraits\/ogrenci-\d\.svg$/);
  });

  it('refuses a search that is not a text', async () => {
    expect((await post('teacher_search_student_parent', 'teacher', { search: 5 })).status).toBe(422);
  });
});
