/*
 * Checks what a signed-in account learns about itself from /get_infos and which classrooms
 * /classroom_list gives it. Every request goes over fetch with a token issued for a seeded
 * account, or with none for the 401 cases. Some tests also reach into the school's state directly,
 * to read stored push tokens or to move a pupil before asking.
 */
import { school } from '@demo/school';
import { accounts } from '@demo/seed';

import type { DemoAccountName } from '@demo/seed';
import type { DemoUserInfo } from '@demo/userInfo';
import type { ServerUserInfo } from '@/services/types';

const BASE = 'http://demo.rezer.test/api/v1';

function post(path: string, name: DemoAccountName | null, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (name) headers.authorization = `Bearer ${school.issueTokens(accounts[name].id).accessToken}`;
  return fetch(`${BASE}${path}`, { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * Checks the HTTP status and the body's own status before returning, so a refused call fails here
 * and not later on a missing field.
 */
async function infoOf(name: DemoAccountName): Promise<DemoUserInfo> {
  const res = await post('/get_infos', name, {});
  expect(res.status).toBe(200);
  const body = await res.json();
  expect(body.status).toBe(true);
  return body.info;
}

describe('POST /get_infos', () => {
  // The last two columns are the expected student ids and classroom ids. Staff have classrooms but
  // no students, a parent has its children, and the student account lists its own record.
  it.each([
    ['teacher', 'staff', [], [101, 102]],
    ['manager', 'staff', [], [101, 102, 103]],
    ['parent', '_parent', [201, 202], []],
    ['student', 'student', [203], []],
  ] as const)('answers the %s with its own people', async (name, userType, studentIds, classroomIds) => {
    const info = await infoOf(name);

    expect(info).toMatchObject({ id: accounts[name].id, user_type: userType, manager: accounts[name].manager });
    expect(info.students.map((s) => s.id)).toEqual(studentIds);
    expect(info.classrooms.map((c) => c.id)).toEqual(classroomIds);
    // toEqual lets an entry hold nothing but its id, and the key differs between the lists: id in
    // modules, package_id in user_modules.
    expect(info.modules[0]).toEqual({ id: expect.any(Number) });
    expect(info.user_modules[0]).toEqual({ package_id: expect.any(Number) });
    expect(info.terms.length).toBeGreaterThan(0);
  });

  it('gives the shape the app reads', async () => {
    const info = await infoOf('parent');
    // Fails the type check when the demo record drifts from the app's.
    info satisfies Omit<ServerUserInfo, 'classrooms'>;
    expect(info.students[0]).toMatchObject({ student: 'Elif Yılmaz', classroom: { name: '9-A' } });
  });

  it('needs a valid bearer', async () => {
    expect((await post('/get_infos', null, {})).status).toBe(401);
  });

  it('registers the push token it is sent, and refuses a blank one', async () => {
    await post('/get_infos', 'teacher', { fcm_token: 'device-push-1' });
    expect(school.state.pushTokens.get(accounts.teacher.id)).toBe('device-push-1');

    // A blank token is refused with 422 and must leave no entry behind for the parent.
    const res = await post('/get_infos', 'parent', { fcm_token: ' ' });
    expect(res.status).toBe(422);
    expect(school.state.pushTokens.has(accounts.parent.id)).toBe(false);
  });
});

describe('POST /classroom_list', () => {
  it("counts the students of a staff member's classrooms as they are now", async () => {
    // Moves pupil 205 into 9-A in the live state before the request, so the counts below hold only
    // if they are worked out when asked.
    school.state.students.find((s) => s.id === 205)!.classroom = { id: 101, name: '9-A' };

    const body = await (await post('/classroom_list', 'teacher')).json();

    expect(body.status).toBe(true);
    expect(body.classrooms.map((c: { id: number; student_count: number }) => [c.id, c.student_count])).toEqual([
      [101, 26],
      [102, 0],
    ]);
  });

  // Parents and students get a successful answer with an empty list, not a refusal.
  it.each(['parent', 'student'] as const)('gives the %s no classrooms', async (name) => {
    expect(await (await post('/classroom_list', name)).json()).toEqual({ status: true, classrooms: [] });
  });

  it('needs a valid bearer', async () => {
    expect((await post('/classroom_list', null)).status).toBe(401);
  });
});
