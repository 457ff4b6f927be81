/*
 * Sends real HTTP requests to the two activity endpoints and checks both the replies and the
 * reminder switches kept on the server side. Each request carries a token issued directly by the
 * school object, so no login call comes first. The switches outlive a request, so the reminder
 * test ends with a reset and the refusal tests can again expect the seed's value. One test fakes
 * the clock, which is put back after each test.
 */
import { school } from '@demo/school';
import { accounts } from '@demo/seed';

import { activityState, dayAfter } from './activities';

import type { DemoAccountName } from '@demo/seed';

const BASE = 'http://demo.rezer.test/api/v1';
const [ELIF, CAN] = accounts.parent.studentIds;
const DENIZ = accounts.student.id;

/**
 * A null name leaves out the authorization header, which is how the refusal without a bearer is
 * reached.
 */
async function send(method: 'POST' | 'PUT', path: string, name: DemoAccountName | null, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (name) headers.authorization = `Bearer ${school.issueTokens(accounts[name].id).accessToken}`;
  const res = await fetch(`${BASE}/${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

const events = (name: DemoAccountName | null, body?: unknown) => send('POST', 'parent_student_upcoming_events', name, body);
const toggle = (name: DemoAccountName | null, body?: unknown) => send('PUT', 'toggle_daily_event_notification', name, body);
const ids = (list: { id: number }[]) => list.map((item) => item.id);

// Runs even when an assertion fails, so a fake date cannot leak into the next test.
afterEach(() => jest.useRealTimers());

describe('the upcoming activities', () => {
  // The id lists stand in the order tomorrow, this week, today. Elif's 8001 comes last for
  // tomorrow, so sorting by id would fail here.
  it.each<[string, DemoAccountName, unknown, number[], number[], number[], boolean]>([
    ['Elif', 'parent', ELIF, [8002, 8003, 8004, 8001], [8005, 8006, 8007], [8008, 8009, 8010], true],
    ['Can, as text', 'parent', String(CAN), [8021, 8022], [8023], [], false],
    ['Deniz', 'student', DENIZ, [8031, 8032, 8033], [8034, 8035], [8036, 8037, 8038, 8039], true],
  ])('gives %s each list in time order, with the reminder', async (_child, name, studentId, tomorrow, week, today, reminder) => {
    const { status, body } = await events(name, { student_id: studentId });
    expect(status).toBe(200);
    expect(body.status).toBe(true);
    expect(ids(body.tomorrow)).toEqual(tomorrow);
    expect(ids(body.this_week)).toEqual(week);
    expect(ids(body.today)).toEqual(today);
    expect(body.daily_event_notification).toBe(reminder);
  });

  // The cases need a process time zone three hours ahead of UTC: 20:30Z is then 23:30 on the same
  // day, and 21:10Z on 28 February is already 00:10 on 1 March.
  it.each([
    ['23:30 on 31 December', '2026-12-31T20:30:00Z', '2026-12-31', '2027-01-01', ['2027-01-02', '2027-01-03', '2027-01-05']],
    ['00:10 on 1 March, still February in UTC', '2026-02-28T21:10:00Z', '2026-03-01', '2026-03-02', ['2026-03-03', '2026-03-04', '2026-03-06']],
  ])('dates the rows from the day of the request: %s', async (_case, now, today, tomorrow, week) => {
    // Only the clock is fake: the requests still run on real timers.
    jest.useFakeTimers({ now: new Date(now), doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'queueMicrotask'] });
    const { body } = await events('parent', { student_id: ELIF });
    expect(new Set(body.today.map((row: { date: string }) => row.date))).toEqual(new Set([today]));
    expect(new Set(body.tomorrow.map((row: { date: string }) => row.date))).toEqual(new Set([tomorrow]));
    // Compared as a list, not a set, so the order of the days is checked too: 31 December plus 2,
    // 3 and 5 days.
    expect(body.this_week.map((row: { date: string }) => row.date)).toEqual(week);
  });

  it('sends the row fields the app reads, and no owner or offset', async () => {
    const { body } = await events('parent', { student_id: ELIF });
    // `toEqual` fails on additional fields, so a leaked `student_id` or `day_offset` would break
    // this.
    expect(body.tomorrow.find((row: { id: number }) => row.id === 8002)).toEqual({
      id: 8002, module_id: 8, detail_id: 801, type: 'exam', title: 'Matematik 1. yazılı', description: '2. ders, 9-A sınıfı',
      time: '09:50', deadline: null, is_update: true, date: dayAfter(new Date(), 1),
    });
  });
});

describe('the daily reminder', () => {
  it('flips on the server at each request, per child, and a reset restores the seed', async () => {
    expect((await toggle('parent', { student_id: ELIF })).body).toEqual({ status: true, daily_event_notification: false });
    expect((await events('parent', { student_id: ELIF })).body.daily_event_notification).toBe(false);
    expect((await events('parent', { student_id: CAN })).body.daily_event_notification).toBe(false);
    expect((await toggle('parent', { student_id: ELIF })).body.daily_event_notification).toBe(true);
    // Turns Deniz's switch off first, so the true read after the reset can only come from a fresh
    // copy of the seed.
    await toggle('student', { student_id: DENIZ });
    school.reset();
    expect(activityState().reminders.get(DENIZ)).toBe(true);
  });
});

describe('refusals', () => {
  // An unknown child is refused with HTTP 200 and `status: false`; only the first four cases use
  // an error code.
  it.each<[string, DemoAccountName | null, unknown, number, string]>([
    ['no bearer', null, { student_id: ELIF }, 401, 'Unauthenticated.'],
    ['staff', 'teacher', { student_id: ELIF }, 403, 'This endpoint is for parents and students'],
    ['a missing student', 'parent', {}, 422, 'student_id must be a positive whole number'],
    ['a student id that is no number', 'parent', { student_id: '20x' }, 422, 'student_id must be a positive whole number'],
    ["another parent's child", 'parent', { student_id: DENIZ }, 200, 'Öğrenci bulunamadı.'],
    ["a student asking for someone else", 'student', { student_id: ELIF }, 200, 'Öğrenci bulunamadı.'],
  ])('refuses %s', async (_case, name, body, status, message) => {
    for (const request of [events, toggle]) {
      expect(await request(name, body)).toEqual({ status, body: { status: false, message } });
    }
    // Elif's switch is still on, so no refused toggle flipped it before replying.
    expect(activityState().reminders.get(ELIF)).toBe(true);
  });
});
