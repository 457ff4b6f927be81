/*
 * Drives the calendar routes as a client would: sendAs sends a request under a named role, or
 * under none, and the tests check the status and body that come back. Expected days come from
 * schoolDay, the function that also dates the seeded events, so they move with the clock. Writes
 * send multipart bodies built by form, and calendarState is read directly to show that refused
 * writes left the events alone. The expected counts and ids are tied to the seed and change with
 * it.
 */
import { sendAs } from '@test/demoRequest';

import { calendarState, schoolDay } from './calendar';

const send = sendAs;

/**
 * Wraps each key as calendar[key]. A key such as "target_audience][parents" closes and reopens the
 * bracket, giving calendar[target_audience][parents].
 */
const form = (fields: Record<string, string>) => {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(`calendar[${key}]`, value);
  return body;
};

describe('the calendar resource', () => {
  it('dates the seed from the school day, pages the lists by ten and gives a month whole', async () => {
    const today = schoolDay(new Date(), 0);
    const forward = await send('GET', 'calendar?direction=forward', 'student');
    expect(forward.body.calendars).toHaveLength(10);
    // At ten a page, 25 events fill two pages and leave five for a third.
    expect(forward.body.pagination).toEqual({ current_page: 1, total_pages: 3, total_count: 25 });
    expect(forward.body.calendars[0]).toMatchObject({ id: 7001, date: today });
    const past = await send('GET', 'calendar?direction=backward&page=2', 'student');
    // Two events on page 2 mean 12 past events in all.
    expect(past.body.calendars.map((e: { id: number }) => e.id)).toEqual([7111, 7112]);
    const [year, month] = today.split('-').map(Number);
    // The month goes out without a leading zero, as Number has turned "03" into 3; the handler
    // pads it again.
    const shown = await send('GET', `calendar?month=${month}&year=${year}&activity_type=exam`, 'parent');
    // The first eight characters are the year and month with both dashes, such as "2026-03-".
    expect(shown.body.calendars.every((e: { type: string; date: string }) => e.type === 'exam' && e.date.startsWith(today.slice(0, 8)))).toBe(true);
    expect(shown.body.pagination.total_pages).toBe(1);
  });

  it.each([
    ['calendar', 'month (1 to 12) and year are required'],
    ['calendar?month=13&year=2026', 'month (1 to 12) and year are required'],
    ['calendar?direction=up', 'direction must be forward or backward'],
    ['calendar?direction=forward&page=0', 'page must be a positive whole number'],
    ['calendar?start_date=2026-01-01', 'start_date and end_date must be days (YYYY-MM-DD)'],
  ])('refuses GET %s', async (path, message) => {
    await expect(send('GET', path, 'parent')).resolves.toEqual({ status: 422, body: { status: false, message } });
  });

  it('asks for a bearer token', async () => {
    expect((await send('GET', 'calendar?direction=forward', null)).status).toBe(401);
  });

  it('lets only the manager write', async () => {
    for (const name of ['teacher', 'parent', 'student'] as const) {
      expect(await send('POST', 'calendar', name, form({ name: 'x', activity_date: '2026-03-02' }))).toEqual({
        status: 403,
        body: { status: false, message: 'Bu işlem için yetkiniz yok.' },
      });
      expect((await send('DELETE', 'calendar/7001', name)).status).toBe(403);
      expect((await send('PATCH', 'calendar/7001/notification', name, { has_notification: false })).status).toBe(403);
    }
    // The 25 coming and 12 past events of the first test make 37, so the refused calls added and
    // removed nothing.
    expect(calendarState().events).toHaveLength(37);
  });

  it('creates from a multipart form, updates, and deletes with an empty reply', async () => {
    const created = await send(
      'POST',
      'calendar',
      'manager',
      form({
        name: 'Kermes',
        activity_type: 'event',
        activity_date: '2026-03-02',
        activity_time: '11:00',
        'target_audience][parents': 'true',
        'target_audience][parents_class_ids': '[101,102]',
      }),
    );
    expect(created.body.calendar).toMatchObject({
      id: 9001,
      name: 'Kermes',
      date: '2026-03-02',
      time: '2026-03-02T11:00:00+03:00',
      target_audience: { parents: true, everyone: false, parents_class_ids: [101, 102] },
    });
    // Only the name is sent, so the unchanged date shows that an update falls back on the stored
    // event.
    const updated = await send('PUT', 'calendar/9001', 'manager', form({ name: 'Bahar kermesi' }));
    expect(updated.body.calendar).toMatchObject({ name: 'Bahar kermesi', date: '2026-03-02' });
    expect(await send('DELETE', 'calendar/9001', 'manager')).toEqual({ status: 204, body: null });
    expect((await send('GET', 'calendar/9001', 'manager')).status).toBe(404);
  });

  it.each([
    [{ name: ' ', activity_date: '2026-03-02' }, 'calendar[name] is required'],
    [{ name: 'x', activity_date: '02.03.2026' }, 'calendar[activity_date] must be a day (YYYY-MM-DD)'],
    [{ name: 'x', activity_date: '2026-03-02', activity_time: '9' }, 'calendar[activity_time] must be HH:MM'],
  ])('refuses a form %j', async (fields, message) => {
    expect(await send('POST', 'calendar', 'manager', form(fields))).toEqual({ status: 422, body: { status: false, message } });
  });
});
