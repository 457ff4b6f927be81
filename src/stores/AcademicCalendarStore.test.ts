/*
 * Drives the academic calendar store through real HTTP calls that msw intercepts, so query
 * building, reply reading and state changes are checked together. Requests reach the demo server's
 * seeded calendar unless a test puts its own handler in front with `server.use`. Each test gets a
 * fresh `sent` record, a manager session and a silenced console, then builds its own store.
 * Assertions look at three places: the outcome a method resolves to, the fields the store holds
 * afterwards, and the requests recorded in `sent`. Tests about overlapping loads hold a reply back
 * with a promise and release it at a chosen moment.
 */
import { http, HttpResponse } from 'msw';

import { calendarState } from '@demo/handlers/calendar';
import { silenceConsole } from '@test/console';
import { signInAs } from '@test/fixtures/session';
import { recordRequests } from '@test/requests';
import { server } from '@test/server';

import { AcademicCalendarStore, eventIdSegment } from './AcademicCalendarStore';

import type { CalendarEvent } from './AcademicCalendarStore';

/**
 * The leading wildcard matches any origin, so the handlers don't depend on the client's base URL.
 * msw ignores the query when matching, so one handler serves the month, forward, backward, period
 * and type requests alike.
 */
const CALENDAR = '*/api/v1/calendar';

/** The requests the app sent during a test, as method and address (path and query). */
let sent: string[];

beforeEach(async () => {
  sent = recordRequests();
  // The write tests need a role that may change events: the demo server refuses a parent's delete,
  // as a later test shows.
  await signInAs('manager');
  // The silenced console methods are also the mocks whose calls some tests read, so this must run
  // before the store logs anything.
  silenceConsole();
});
afterEach(() => {
  // Listeners sit on the shared server object and would otherwise outlive the test, still
  // recording the requests of later ones.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * `extra` is spread last, so it can override any default, the id and date included; `event(5,
 * '2025-12-01', { has_notification: true })` differs from the default in its flag alone.
 */
const event = (id: number, date = '2025-12-01', extra: Partial<CalendarEvent> = {}) => ({
  id,
  name: `Etkinlik ${id}`,
  type: 'exam',
  description: '',
  date,
  time: `${date}T09:00:00+03:00`,
  has_notification: false,
  ...extra,
});

/**
 * The count is independent of the ids given: `page([11, 12], 2, 2, 12)` carries two events but
 * reports twelve. The store compares only the current page with the total pages, so the mismatch
 * does no harm.
 */
const page = (ids: number[], current: number, total: number, count = 25) => ({
  status: true,
  calendars: ids.map((id) => event(id)),
  pagination: { current_page: current, total_pages: total, total_count: count },
});

/** Answers every GET "/calendar" with the body made for its query. */
const answerLists = (body: (query: URLSearchParams) => object) =>
  server.use(http.get(CALENDAR, ({ request }) => HttpResponse.json(body(new URL(request.url).searchParams))));

/**
 * The question mark in the prefix keeps single-event loads such as "GET /calendar/7003" out.
 * Without an argument it returns the queries that carry no direction, which is how month loads are
 * told apart from the two directed lists.
 */
const queriesOf = (direction?: string) =>
  sent.filter((s) => s.startsWith('GET /calendar?') && (direction ? s.includes(`direction=${direction}`) : !s.includes('direction')));

/** The school's today, by which the demo server dates its seeded events (7001 falls on it). */
const schoolToday = () => calendarState().events.find((e) => e.id === 7001)!.date;

/**
 * A new store starts on today's date, so a fixed day is set before any load to make the month in
 * the query predictable.
 */
function storeOn(day: string) {
  const store = new AcademicCalendarStore();
  store.setSelectedDate(day);
  return store;
}

describe('the month list', () => {
  it('asks for the month and year of the selected day, whatever the extra parameters say', async () => {
    const store = storeOn('2025-12-01');
    await store.fetchAcademicCalendar();
    // The store takes `month` and `year` out of the parameters and appends its own, so March 2020
    // is dropped while `activity_type` passes through. That is also why the filter comes first in
    // the expected address.
    await store.fetchAcademicCalendar({ month: 3, year: 2020, activity_type: 'exam' });
    expect(sent).toEqual([
      'GET /calendar?month=12&year=2025',
      'GET /calendar?activity_type=exam&month=12&year=2025',
    ]);
  });

  it('sends the filter as activity_type only when it is not "all"', () => {
    const store = new AcademicCalendarStore();
    expect(store.filterParams).toEqual({});
    store.setSelectedFilter('holiday');
    expect(store.filterParams).toEqual({ activity_type: 'holiday' });
  });

  it('starts on the local day', () => {
    // Half an hour before midnight on the last day of January (month 0), a conversion to UTC would
    // already give 1 February in zones behind UTC. Expecting 31 January and month 1 therefore pins
    // both the local reading and the step from zero-based months.
    jest.useFakeTimers({ now: new Date(2026, 0, 31, 23, 30) });
    try {
      expect(new AcademicCalendarStore()).toMatchObject({ selectedDate: '2026-01-31', calendar: { month: 1, year: 2026 } });
    } finally {
      // Restored even when the expectation throws, or the tests after it would run on the frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it("lists the demo school's month, with its paging", async () => {
    const store = storeOn(schoolToday());
    const outcome = await store.fetchAcademicCalendar();
    expect(outcome.ok).toBe(true);
    expect(store.calendarList.map((e) => e.id)).toContain(7001);
    expect(store.pagination).toMatchObject({ current_page: 1, total_pages: 1 });
    expect(store.isLoading).toBe(false);
  });

  // The last column is whether a further page exists: page 1 of 3 says yes even though no event
  // arrived, while a missing pagination is read as null and says no. The last two rows also show
  // that `status` or `pagination` may be absent without failing the load.
  it.each([
    ['without calendars', { status: true, pagination: { current_page: 1, total_pages: 3, total_count: 30 } }, [], true],
    ['with calendars null', { status: true, calendars: null }, [], false],
    ['without pagination', { calendars: [event(1)] }, [1], false],
  ])('reads a reply %s', async (_case, body, ids, more) => {
    answerLists(() => body);
    const store = storeOn('2025-12-01');
    // Seeded so that an empty result proves the old entries were replaced, not that the list was
    // empty all along.
    store.setList([event(99)]);
    await expect(store.fetchAcademicCalendar()).resolves.toMatchObject({ ok: true });
    expect(store.calendarList.map((e) => e.id)).toEqual(ids);
    expect(store.hasMorePages).toBe(more);
  });

  // The last column is the message handed to the caller: the server's own text when the reply has
  // one, null when it is unreadable. One event without an id fails the whole page; it is not
  // skipped.
  it.each([
    ['an HTTP 500', () => HttpResponse.json({ message: 'Sunucu hatası' }, { status: 500 }), 'Sunucu hatası'],
    ['status false', () => HttpResponse.json({ status: false, message: 'Kapalı' }), 'Kapalı'],
    ['an HTML page', () => HttpResponse.text('<html>Bad gateway</html>'), null],
    ['an event without an id', () => HttpResponse.json({ calendars: [{ name: 'x' }] }), null],
    ['calendars that are not a list', () => HttpResponse.json({ status: true, calendars: { 0: event(1) } }), null],
    ['a pagination it cannot read', () => HttpResponse.json({ status: true, calendars: [event(1)], pagination: 'next' }), null],
  ])('empties the month on a failed first page (%s), keeps it on a failed further page', async (_case, reply, message) => {
    const store = storeOn('2025-12-01');
    store.setList([event(1)]);
    // Page 1 of 2 is what lets `loadMoreCalendar` send its request; with no further page it would
    // return early, also with a null message.
    store.setPagination({ current_page: 1, total_pages: 2, total_count: 12 });
    server.use(http.get(CALENDAR, reply));

    await expect(store.loadMoreCalendar()).resolves.toEqual({ ok: false, message });
    expect(store.calendarList.map((e) => e.id)).toEqual([1]);
    expect(store.isLoadingMore).toBe(false);

    // Runs second because it clears the list that the further-page check needs. Only the events
    // go: the paging held before the failure stays as it was.
    await expect(store.fetchAcademicCalendar()).resolves.toEqual({ ok: false, message });
    expect(store.calendarList).toEqual([]);
    expect(store.pagination).toEqual({ current_page: 1, total_pages: 2, total_count: 12 });
    expect(store.isLoading).toBe(false);
  });

  it('writes one console line with the fixed text and no failure object', async () => {
    server.use(http.get(CALENDAR, () => HttpResponse.json({ message: 'Sunucu hatası' }, { status: 500 })));
    await storeOn('2025-12-01').fetchAcademicCalendar();
    const lines = jest.mocked(console.error).mock.calls;
    // Comparing the full list of calls pins the number of lines as well as their arguments, so an
    // extra line or an added error object fails here.
    expect(lines).toEqual([['Error fetching academic calendar:', 'GET /calendar 500: Sunucu hatası']]);
  });

  it('keeps only the newest month when quick month changes finish out of order', async () => {
    // The promise executor runs synchronously, so the release function is set before anything can
    // call it.
    let releaseNovember!: () => void;
    const novemberHeld = new Promise<void>((resolve) => (releaseNovember = resolve));
    server.use(
      http.get(CALENDAR, async ({ request }) => {
        const month = new URL(request.url).searchParams.get('month');
        if (month === '11') await novemberHeld;
        return HttpResponse.json({ calendars: [event(month === '11' ? 11 : 12, `2025-${month}-03`)] });
      }),
    );
    const store = storeOn('2025-11-01');
    // The query is built before the method's first await, so this request keeps November although
    // the selected day changes on the next line.
    const november = store.fetchAcademicCalendar();
    store.setSelectedDate('2025-12-01');
    await store.fetchAcademicCalendar();
    releaseNovember();
    // November took ticket 1 and December ticket 2, so when November's reply arrives its ticket no
    // longer matches and the reply is dropped. Both loads were counted as busy, and the loading
    // flag falls only once this older one has ended too.
    await expect(november).resolves.toEqual({ ok: false, message: null, stale: true });
    expect(store.calendarList.map((e) => e.id)).toEqual([12]);
    expect(store.isLoading).toBe(false);
  });
});

describe('the upcoming and past lists', () => {
  it('asks for the next page and appends it, and sends nothing after the last page', async () => {
    answerLists((q) => (q.get('page') === '2' ? page([11, 12], 2, 2, 12) : page([1, 2], 1, 2, 12)));
    const store = new AcademicCalendarStore();
    await store.forwardEvents({ activity_type: 'exam' });
    expect(store.hasMoreForwardPages).toBe(true);

    // The store doesn't remember the filter of the first page, so the caller passes it again;
    // otherwise page 2 would come from an unfiltered list.
    await expect(store.loadMoreForwardEvents({ activity_type: 'exam' })).resolves.toMatchObject({ ok: true });
    expect(store.forwardList.map((e) => e.id)).toEqual([1, 2, 11, 12]);
    expect(store.forwardPagination).toEqual({ current_page: 2, total_pages: 2, total_count: 12 });

    // Page 2 of 2 leaves nothing further, so the guard answers without a request, and `sent` holds
    // just the two earlier queries.
    await expect(store.loadMoreForwardEvents()).resolves.toEqual({ ok: false, message: null });
    expect(queriesOf('forward')).toEqual([
      'GET /calendar?direction=forward&activity_type=exam',
      'GET /calendar?direction=forward&activity_type=exam&page=2',
    ]);
  });

  it('asks for page 1 when the paging names no current page, and one further page at a time', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(CALENDAR, async () => {
        await held;
        return HttpResponse.json(page([5], 1, 3));
      }),
    );
    const store = new AcademicCalendarStore();
    // A reply that leaves out its current page is stored as 0. Since 0 < 3 a further page exists,
    // and a current page of 0 makes the next one 1.
    store.backwardPagination = { current_page: 0, total_pages: 3, total_count: 25 };
    const first = store.loadMoreBackwardEvents();
    // The first call raises its flag before it awaits anything, so a second call in the same tick
    // already finds it set and is turned away.
    const second = store.loadMoreBackwardEvents();
    await expect(second).resolves.toEqual({ ok: false, message: null });
    expect(store.isLoadingMoreBackward).toBe(true);
    release();
    await first;
    expect(queriesOf('backward')).toEqual(['GET /calendar?direction=backward&page=1']);
    expect(store.isLoadingMoreBackward).toBe(false);
  });

  it('keeps the loaded entries and paging when a page fails', async () => {
    const store = new AcademicCalendarStore();
    await store.forwardEvents();
    const loaded = store.forwardList.map((e) => e.id);
    // The demo server sends ten entries a page, so its 25 upcoming events make three pages: 10, 10
    // and 5.
    expect(loaded).toHaveLength(10);
    server.use(http.get(CALENDAR, () => HttpResponse.error()));

    // A network error carries no reply, hence the null message. Unlike the month list, this list
    // keeps its entries when a first page fails.
    await expect(store.forwardEvents()).resolves.toEqual({ ok: false, message: null });
    await expect(store.loadMoreForwardEvents()).resolves.toEqual({ ok: false, message: null });
    expect(store.forwardList.map((e) => e.id)).toEqual(loaded);
    expect(store.forwardPagination).toEqual({ current_page: 1, total_pages: 3, total_count: 25 });
    expect([store.isLoadingForward, store.isLoadingMoreForward]).toEqual([false, false]);
    expect(store.hasMoreForwardPages).toBe(true);
  });

  it('drops a further page that was asked for before the list was loaded afresh', async () => {
    let releasePage2!: () => void;
    const page2Held = new Promise<void>((resolve) => (releasePage2 = resolve));
    server.use(
      http.get(CALENDAR, async ({ request }) => {
        if (new URL(request.url).searchParams.get('page') === '2') {
          await page2Held;
          return HttpResponse.json(page([21], 2, 2));
        }
        return HttpResponse.json(page([1], 1, 2));
      }),
    );
    const store = new AcademicCalendarStore();
    await store.backwardEvents();
    // A further page borrows the current ticket instead of taking a new one. The reload on the
    // next line raises the number from 1 to 2, which makes this page stale, yet its own flag is
    // still cleared when it ends.
    const more = store.loadMoreBackwardEvents();
    await store.backwardEvents();
    releasePage2();
    await expect(more).resolves.toMatchObject({ stale: true });
    expect(store.backwardList.map((e) => e.id)).toEqual([1]);
    expect(store.isLoadingMoreBackward).toBe(false);
  });
});

describe('saving and deleting', () => {
  // Builds a new body per call. Its type and date fit the filter and month that the create test
  // reloads, so the new event must show up there.
  const form = () => {
    const body = new FormData();
    body.append('calendar[name]', 'Yeni etkinlik');
    body.append('calendar[activity_type]', 'exam');
    body.append('calendar[activity_date]', '2025-12-09');
    body.append('calendar[activity_time]', '10:00');
    return body;
  };

  it('creates, then reloads the month of the selected day with the filter in force', async () => {
    const store = storeOn('2025-12-01');
    store.setSelectedFilter('exam');
    const outcome = await store.createEvent(form());
    expect(outcome).toMatchObject({ ok: true, value: { status: true, calendar: { id: 9001, name: 'Yeni etkinlik' } } });
    expect(sent).toEqual(['POST /calendar', 'GET /calendar?activity_type=exam&month=12&year=2025']);
    // The entry comes from the reload: the store never inserts the event from the create reply
    // into the list itself.
    expect(store.calendarList.map((e) => e.id)).toEqual([9001]);
    expect(store.isLoading).toBe(false);
  });

  it('reports a create whose reload fails as a success, with the month list then empty', async () => {
    // Replaces only the GET, so the create still reaches the demo server and just the reload after
    // it fails.
    server.use(http.get(CALENDAR, () => HttpResponse.json({}, { status: 500 })));
    const store = storeOn('2025-12-01');
    store.setList([event(1)]);
    await expect(store.createEvent(form())).resolves.toMatchObject({ ok: true });
    expect(store.calendarList).toEqual([]);
  });

  it.each([
    ['a refusal in a 2xx reply', () => HttpResponse.json({ status: false, message: 'Tarih geçmiş' }), 'Tarih geçmiş'],
    ['a 403', () => HttpResponse.json({ status: false, message: 'Bu işlem için yetkiniz yok.' }, { status: 403 }), 'Bu işlem için yetkiniz yok.'],
    ['a reply that is not an object', () => HttpResponse.text('<html></html>'), null],
  ])('fails an update on %s and reloads nothing', async (_case, reply, message) => {
    server.use(http.put(`${CALENDAR}/:id`, reply));
    const store = storeOn('2025-12-01');
    await expect(store.updateEvent(7001, form())).resolves.toEqual({ ok: false, message });
    // A failed write returns before its reload, so no month query may appear.
    expect(queriesOf()).toEqual([]);
  });

  it('counts a write reply without status as a success', async () => {
    server.use(http.put(`${CALENDAR}/:id`, () => HttpResponse.json({ calendar: event(7001) })));
    await expect(storeOn('2025-12-01').updateEvent('7001', form())).resolves.toMatchObject({ ok: true });
  });

  // The numbers are the expected month queries and the expected queries for each of the two
  // directed lists.
  it.each([
    ['calendar', 1, 0],
    ['list', 1, 1],
  ] as const)('deleting on the %s tab reloads the month list and, on the list tab, both lists', async (tab, months, each) => {
    const store = new AcademicCalendarStore();
    store.setActiveTab(tab);
    await store.forwardEvents();
    const id = store.forwardList[0].id;
    // Emptied in place, because the recorder keeps adding to this same array; assigning a new one
    // would cut the test off from later requests.
    sent.length = 0;

    await expect(store.deleteEvent(id)).resolves.toEqual({ ok: true });
    expect(sent[0]).toBe(`DELETE /calendar/${id}`);
    expect(queriesOf()).toHaveLength(months);
    expect(queriesOf('forward')).toHaveLength(each);
    expect(queriesOf('backward')).toHaveLength(each);
    expect(store.calendarList.some((e) => e.id === id)).toBe(false);
    // On the calendar tab the upcoming list isn't reloaded and still holds the deleted event, so
    // it is checked only on the list tab.
    if (tab === 'list') expect(store.forwardList.some((e) => e.id === id)).toBe(false);
    expect(console.log).toHaveBeenCalledWith('Event deleted:', id);
  });

  it('keeps the event when the server refuses the delete, and hands on its message', async () => {
    await signInAs('parent');
    const store = storeOn(schoolToday());
    await store.fetchAcademicCalendar();
    await expect(store.deleteEvent(7001)).resolves.toEqual({ ok: false, message: 'Bu işlem için yetkiniz yok.' });
    expect(store.calendarList.some((e) => e.id === 7001)).toBe(true);
    expect(calendarState().events.some((e) => e.id === 7001)).toBe(true);
  });

  // Each value fails the whole-number rule in its own way: a fraction, a sign, a path that would
  // resolve to a different event, trailing letters, and two values that are no usable number or
  // text.
  it.each([[1.5], [-3], ['7001/../7002'], ['12a'], [NaN], [null]])('sends nothing for the id %p', async (id) => {
    const store = new AcademicCalendarStore();
    await expect(store.deleteEvent(id as number)).resolves.toEqual({ ok: false, message: null });
    await expect(store.getEventById(id as number)).resolves.toEqual({ ok: false, message: null });
    await expect(store.toggleNotification(id as number, true)).resolves.toEqual({ ok: false, message: null });
    // The event id is valid here, so the rejection comes from the file id. This method rejects
    // where the others resolve to a failed outcome.
    await expect(store.deleteFileById(7003, id as number)).rejects.toThrow();
    expect(sent).toEqual([]);
    expect(eventIdSegment(id)).toBeNull();
  });
});

describe('one event, its notification and its files', () => {
  it('loads an event, and keeps the one held when a load fails', async () => {
    const store = new AcademicCalendarStore();
    await expect(store.getEventById('7003')).resolves.toMatchObject({ ok: true, value: { id: 7003, name: 'Bilim fuarı' } });
    expect(store.selectedEvent?.files).toHaveLength(1);
    await expect(store.getEventById(424242)).resolves.toEqual({ ok: false, message: 'Etkinlik bulunamadı.' });
    expect(store.selectedEvent?.id).toBe(7003);
    expect(store.isLoading).toBe(false);
    store.clearSelectedEvent();
    expect(store.selectedEvent).toBeNull();
  });

  it('switches the notification of the month entry only, also for an event not in the month', async () => {
    const store = storeOn(schoolToday());
    await store.fetchAcademicCalendar();
    store.forwardList = [event(7001)];
    await expect(store.toggleNotification(7001, false)).resolves.toMatchObject({ ok: true });
    expect(store.calendarList.find((e) => e.id === 7001)?.has_notification).toBe(false);
    expect(store.forwardList[0].has_notification).toBe(false);
    expect(sent).toContain('PATCH /calendar/7001/notification');

    // The switch assigns a newly mapped array even when no id matches, so the flags are compared,
    // not the array itself.
    const before = store.calendarList;
    await expect(store.toggleNotification(7112, true)).resolves.toMatchObject({ ok: true });
    expect(store.calendarList.map((e) => e.has_notification)).toEqual(before.map((e) => e.has_notification));
  });

  it.each([
    ['a calendar that is not an event', { calendar: 'Bilim fuarı' }],
    ['no calendar', { status: true }],
    ['an HTML page', '<html>Bad gateway</html>'],
  ])('fails the event load on %s and keeps the event held', async (_case, body) => {
    server.use(
      http.get(`${CALENDAR}/:id`, () => (typeof body === 'string' ? HttpResponse.text(body) : HttpResponse.json(body))),
    );
    const store = new AcademicCalendarStore();
    // An event is held beforehand so that a failed load clearing or replacing it would be noticed.
    // A missing `calendar` fails here, whereas a list reply may leave out its `calendars`.
    store.setSelectedEvent(event(1) as CalendarEvent);
    await expect(store.getEventById(7003)).resolves.toEqual({ ok: false, message: null });
    expect(store.selectedEvent?.id).toBe(1);
  });

  it('changes nothing when the switch is refused', async () => {
    server.use(http.patch(`${CALENDAR}/:id/notification`, () => HttpResponse.json({ status: false, message: 'Hayır' })));
    const store = new AcademicCalendarStore();
    // Starts switched on, so a change made before the server's answer would show as false at the
    // end.
    store.setList([event(5, '2025-12-01', { has_notification: true })]);
    await expect(store.toggleNotification(5, false)).resolves.toEqual({ ok: false, message: 'Hayır' });
    expect(store.calendarList[0].has_notification).toBe(true);
  });

  it('removes a stored file, and rejects to the caller when the server refuses', async () => {
    const store = new AcademicCalendarStore();
    await expect(store.deleteFileById(7003, 7501)).resolves.toMatchObject({ status: true });
    expect(calendarState().events.find((e) => e.id === 7003)?.files).toEqual([]);
    // The file is already gone, so the server's error reaches the caller through the client. The
    // refusal further down arrives in a successful HTTP reply and is turned into a thrown error by
    // the store.
    await expect(store.deleteFileById(7003, 7501)).rejects.toThrow('Dosya bulunamadı.');
    server.use(http.delete(`${CALENDAR}/:id/delete_file/:fileId`, () => HttpResponse.json({ status: false, message: 'Kilitli' })));
    await expect(store.deleteFileById(7010, 7502)).rejects.toThrow('Kilitli');
  });

  it('queries a period and a type without touching the lists', async () => {
    const store = new AcademicCalendarStore();
    store.setList([event(1)]);
    const { events } = calendarState();
    const day = events.find((e) => e.id === 7003)!.date;
    // The same day as start and end returns both of its events, so the period includes its limits.
    const range = await store.fetchEventsByDateRange(day, day);
    // The `ok` test narrows the outcome to its successful form; a failed query yields false, which
    // can't equal the list.
    expect(range.ok && range.value?.map((e) => e.id)).toEqual([7003, 7004]);
    const holidays = await store.fetchEventsByType('holiday');
    expect(holidays.ok && holidays.value?.map((e) => e.type)).toEqual(['holiday', 'holiday', 'holiday', 'holiday']);
    server.use(http.get(CALENDAR, () => HttpResponse.json({}, { status: 500 })));
    await expect(store.fetchEventsByType('exam')).resolves.toEqual({ ok: false, message: null });
    expect(store.calendarList.map((e) => e.id)).toEqual([1]);
    expect(store.isLoading).toBe(false);
    expect(sent.slice(0, 2)).toEqual([`GET /calendar?start_date=${day}&end_date=${day}`, 'GET /calendar?type=holiday']);
  });
});

it('reset empties the lists and keeps the tab, the filter and the day', async () => {
  const store = storeOn('2025-12-01');
  store.setActiveTab('list');
  store.setSelectedFilter('exam');
  store.setList([event(1)]);
  store.setPagination({ current_page: 1, total_pages: 2, total_count: 20 });
  store.setSelectedEvent(event(1) as CalendarEvent);
  // Set to a month far from now so that the return to the current month is visible after the
  // reset.
  store.setCalendar(3, 2020);
  store.reset();
  expect([store.activeTab, store.selectedFilter, store.selectedDate]).toEqual(['list', 'exam', '2025-12-01']);
  expect([store.calendarList, store.forwardList, store.backwardList]).toEqual([[], [], []]);
  expect([store.pagination, store.selectedEvent, store.hasMorePages]).toEqual([null, null, false]);
  const now = new Date();
  expect(store.calendar).toEqual({ month: now.getMonth() + 1, year: now.getFullYear() });
});
