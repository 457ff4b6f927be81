// The academic calendar, one REST resource "/calendar". Everyone reads every event; only the manager
// writes. Seeded events are dated from the school's day (Türkiye) at the moment of the request.
import { http, HttpResponse } from 'msw';

import { API, invalid, ok, readJson, refuse, unauthorized, userFromBearer } from '../http';
import { perSchool } from '../school';
import * as seed from '../seedCalendar';

import type { DemoAccount } from '../seed';
import type { DemoCalendarFile, DemoCalendarSeed, SeedAudience } from '../seedCalendar';
import { SCHOOL_TIME_ZONE } from '../schoolZone';

export type DemoAudience = SeedAudience;

/**
 * The event as it is stored and sent. Seeded events and events from a form both end in this shape,
 * so the list and detail replies need no conversion.
 */
export interface DemoCalendarEvent {
  id: number;
  name: string;
  type: string | null;
  description: string;
  /** "YYYY-MM-DD". */
  date: string;
  /** An ISO timestamp carrying the time of day in Türkiye's zone (a few seeded events: plain "HH:MM"). */
  time: string;
  has_notification: boolean;
  notification_date: string | null;
  notification_time: string | null;
  notification_message: string | null;
  /**
   * Null can come from the seed alone; an event saved from a form gets a full audience object.
   */
  target_audience: DemoAudience | null;
  files: DemoCalendarFile[];
}

const SCHOOL_ZONE = SCHOOL_TIME_ZONE;
// Türkiye keeps UTC+3 all year.
const SCHOOL_OFFSET = '+03:00';
/**
 * The fixed width, year first, is what lets the lists compare days as plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}$/;
const WHOLE = /^\d+$/;
const FORBIDDEN = 'Bu işlem için yetkiniz yok.';
const NOT_FOUND = 'Etkinlik bulunamadı.';

/** What the handlers read of a multipart body (the app's own FormData typing is the phone's). */
interface Form {
  get(name: string): unknown;
  getAll(name: string): unknown[];
}

/** A file part of a multipart body. */
type FilePart = { name?: string; size: number; type: string };

/**
 * Tells a file part from a text part, which is a plain string, by its numeric size.
 */
const isFilePart = (v: unknown): v is FilePart => typeof v === 'object' && v !== null && typeof (v as FilePart).size === 'number';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The school's calendar day `offset` days after the moment `now`, as "YYYY-MM-DD". */
export function schoolDay(now: Date, offset: number): string {
  // The en-CA format writes year-month-day, so the split yields the three numbers in order. The
  // zone matters near midnight: 22:30 UTC on 1 March is already 2 March in Türkiye.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: SCHOOL_ZONE }).format(now).split('-').map(Number);
  // Date.UTC carries overflow into the next month, so 31 January with offset 1 becomes day 32 and
  // comes out as 1 February; negative offsets carry back the same way. Working in UTC keeps the
  // process's own time zone out of the result.
  const day = new Date(Date.UTC(y, m - 1, d + offset));
  return `${day.getUTCFullYear()}-${pad2(day.getUTCMonth() + 1)}-${pad2(day.getUTCDate())}`;
}

/**
 * For example, "2026-03-02" and "11:00" give "2026-03-02T11:00:00+03:00".
 */
const timestamp = (day: string, at: string) => `${day}T${at}:00${SCHOOL_OFFSET}`;

/**
 * The base on which a seeded audience is laid, so the seed need name just the fields that differ.
 * The two id lists are shared by the events that do not set their own; replace them, do not push
 * to them.
 */
const EVERYONE: DemoAudience = {
  everyone: true,
  teachers: false,
  parents: false,
  students: false,
  students_class_ids: [],
  parents_class_ids: [],
};

/**
 * A seeded reminder falls at 18:00 on the day before its event, so an event with day_offset 0 has
 * its reminder dated yesterday.
 */
function seededEvent(s: DemoCalendarSeed, now: Date): DemoCalendarEvent {
  const date = schoolDay(now, s.day_offset);
  return {
    id: s.id,
    name: s.name,
    type: s.type,
    description: s.description,
    date,
    time: s.plain_time ? s.at : timestamp(date, s.at),
    has_notification: s.has_notification,
    notification_date: s.has_notification ? schoolDay(now, s.day_offset - 1) : null,
    notification_time:
      s.has_notification && !s.notification_without_time ? timestamp(schoolDay(now, s.day_offset - 1), '18:00') : null,
    notification_message: s.notification_message ?? null,
    target_audience: s.audience === null ? null : { ...EVERYONE, ...s.audience },
    files: (s.files ?? []).map((f) => ({ ...f })),
  };
}

/**
 * One moment serves the whole seed, so a midnight passing during the build cannot shift some
 * events and not others. The dates are fixed once built.
 */
function freshCalendarState(now = new Date()) {
  return {
    events: seed.calendarEvents.map((s) => seededEvent(s, now)),
    nextEventId: seed.FIRST_CREATED_EVENT_ID,
    nextFileId: seed.FIRST_CREATED_FILE_ID,
  };
}

type CalendarState = ReturnType<typeof freshCalendarState>;

/** The live calendar of the current school. */
export const calendarState = perSchool(() => freshCalendarState());

/**
 * Orders by day, then by time within the day. The lists sort in place with it, so they must be
 * given an array other than the stored one.
 */
const byDay = (a: DemoCalendarEvent, b: DemoCalendarEvent) => a.date.localeCompare(b.date) || a.time.localeCompare(b.time);

/**
 * With 25 events and size 10, page 3 takes positions 20 to 24 and total_pages is 3. An empty list
 * still counts as one page, and a page past the end gives an empty list, not an error.
 */
function pageOf(events: DemoCalendarEvent[], page: number, size: number) {
  const totalPages = Math.max(1, Math.ceil(events.length / size));
  return {
    calendars: events.slice((page - 1) * size, page * size),
    pagination: { current_page: page, total_pages: totalPages, total_count: events.length },
  };
}

type Query = URLSearchParams;

/**
 * A missing page means the first; null stands for a page that was sent but is not a positive whole
 * number.
 */
function pageParam(query: Query): number | null {
  const text = query.get('page');
  if (text === null) return 1;
  return WHOLE.test(text) && Number(text) > 0 ? Number(text) : null;
}

/** Events of a type filter, when one is asked for. */
function ofType(events: DemoCalendarEvent[], query: Query): DemoCalendarEvent[] {
  const type = query.get('activity_type');
  // Without a filter the same array comes back, not a copy. Callers pass one that filter has just
  // made, so their sort does not reorder the stored events.
  return type ? events.filter((e) => e.type === type) : events;
}

/**
 * The first kind of query present wins: a date range, then type, then direction, then month and
 * year. The page is checked before them, so a bad page is refused even for the two lists that are
 * not paged.
 */
function listReply(query: Query): Response {
  const { events } = calendarState();
  const page = pageParam(query);
  if (page === null) return invalid('page must be a positive whole number');

  const start = query.get('start_date');
  const end = query.get('end_date');
  if (start !== null || end !== null) {
    if (!start || !end || !DAY.test(start) || !DAY.test(end)) return invalid('start_date and end_date must be days (YYYY-MM-DD)');
    // Both end days are included.
    return ok({ calendars: events.filter((e) => e.date >= start && e.date <= end).sort(byDay) });
  }

  // This parameter selects a list of its own, while activity_type, read by ofType, narrows the
  // direction and month lists.
  const type = query.get('type');
  if (type !== null) return ok({ calendars: events.filter((e) => e.type === type).sort(byDay) });

  const direction = query.get('direction');
  if (direction !== null) {
    // Today's events belong to forward, so an event is in one of the two directions and not in
    // both.
    const today = schoolDay(new Date(), 0);
    if (direction === 'forward') {
      return ok(pageOf(ofType(events.filter((e) => e.date >= today), query).sort(byDay), page, seed.DIRECTION_PAGE_SIZE));
    }
    if (direction === 'backward') {
      // The swapped arguments reverse the order, so the most recent past event comes first.
      const past = ofType(events.filter((e) => e.date < today), query).sort((a, b) => byDay(b, a));
      return ok(pageOf(past, page, seed.DIRECTION_PAGE_SIZE));
    }
    return invalid('direction must be forward or backward');
  }

  // A missing parameter is null, which Number turns into 0, and the range checks below then refuse
  // it.
  const month = Number(query.get('month'));
  const year = Number(query.get('year'));
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year) || year < 1000 || year > 9999) {
    return invalid('month (1 to 12) and year are required');
  }
  const prefix = `${year}-${pad2(month)}-`;
  // For an empty month the size passed below is raised to 1, since a page size of 0 would make the
  // page count 0 / 0.
  const inMonth = ofType(events.filter((e) => e.date.startsWith(prefix)), query).sort(byDay);
  // A month comes whole, on one page.
  return ok(pageOf(inMonth, page, Math.max(1, inMonth.length)));
}

function findEvent(idText: unknown): DemoCalendarEvent | undefined {
  if (typeof idText !== 'string' || !WHOLE.test(idText)) return undefined;
  return calendarState().events.find((e) => e.id === Number(idText));
}

const isManager = (user: DemoAccount) => user.user_type === 'staff' && user.manager;

const forbidden = () => invalid(FORBIDDEN, 403);
const notFound = () => invalid(NOT_FOUND, 404);

/**
 * Null means the part was not sent or is a file; a part sent empty is still a text. eventFromForm
 * relies on that difference when it falls back on the stored event.
 */
function text(form: Form, name: string): string | null {
  const value = form.get(`calendar[${name}]`);
  return typeof value === 'string' ? value : null;
}

/**
 * The name given to text closes the first bracket and opens a second, so "parents" reads
 * calendar[target_audience][parents]. A part that is missing counts as off.
 */
function flag(form: Form, name: string): boolean {
  return text(form, `target_audience][${name}`) === 'true';
}

/** Class ids sent as one text joined by ",", as repeated parts, or as one JSON text. */
function classIds(form: Form, name: string): number[] {
  const key = `calendar[target_audience][${name}]`;
  const parts = [...form.getAll(key), ...form.getAll(`${key}[]`)].filter((v): v is string => typeof v === 'string');
  // A single part starting with "[" is read as JSON; otherwise each part is split at its commas.
  // So "[101,102]", "101,102" and two separate parts give the same two ids.
  const values = parts.length === 1 && parts[0].trim().startsWith('[') ? safeList(parts[0]) : parts.flatMap((p) => p.split(','));
  // Drops what is not a positive whole number, so "101,,x" leaves 101: the gap becomes 0 and x
  // becomes NaN.
  return values.map((v) => (typeof v === 'string' ? v.trim() : v)).map(Number).filter((n) => Number.isInteger(n) && n > 0);
}

function safeList(json: string): unknown[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** The event a create or update form describes, or the reason it is refused. */
function eventFromForm(form: Form, base: DemoCalendarEvent | null): { ok: true; event: Omit<DemoCalendarEvent, 'id' | 'files'> } | { ok: false; reply: Response } {
  // A create passes no base. On an update, name, date, type, description and time fall back on the
  // stored event when they are not sent, while notification and audience are taken from the form
  // alone.
  const name = (text(form, 'name') ?? base?.name ?? '').trim();
  const date = text(form, 'activity_date') ?? base?.date ?? '';
  const at = text(form, 'activity_time');
  if (!name) return { ok: false, reply: invalid('calendar[name] is required') };
  if (!DAY.test(date)) return { ok: false, reply: invalid('calendar[activity_date] must be a day (YYYY-MM-DD)') };
  if (at !== null && !TIME.test(at)) return { ok: false, reply: invalid('calendar[activity_time] must be HH:MM') };
  const notificationDate = text(form, 'notification_date');
  const notificationTime = text(form, 'notification_time');
  // The notification parts come only when the form's switch is on; their values may be empty.
  const hasNotification = notificationDate !== null;
  // An unusable day becomes null and is not refused, and the notification time depends on it, so
  // it then becomes null as well.
  const notificationDay = notificationDate !== null && DAY.test(notificationDate) ? notificationDate : null;
  return {
    ok: true,
    event: {
      name,
      type: text(form, 'activity_type') || base?.type || null,
      description: text(form, 'description') ?? base?.description ?? '',
      date,
      time: at !== null ? timestamp(date, at) : (base?.time ?? timestamp(date, '00:00')),
      has_notification: hasNotification,
      notification_date: notificationDay,
      notification_time:
        notificationDay && notificationTime !== null && TIME.test(notificationTime) ? timestamp(notificationDay, notificationTime) : null,
      notification_message: hasNotification ? text(form, 'notification_message') : null,
      target_audience: {
        everyone: flag(form, 'everyone'),
        teachers: flag(form, 'teachers'),
        parents: flag(form, 'parents'),
        students: flag(form, 'students'),
        students_class_ids: classIds(form, 'students_class_ids'),
        parents_class_ids: classIds(form, 'parents_class_ids'),
      },
    },
  };
}

/** Files picked on the device and sent with the form; they are recorded by name and size. */
function newFiles(form: Form, state: CalendarState): DemoCalendarFile[] {
  return form
    .getAll('calendar[files][]')
    .filter(isFilePart)
    .map((file) => {
      // Advances the shared counter, so file ids are not reused across events. The file's bytes
      // are not kept: url points to one of two sample names, picked by whether the id is odd or
      // even.
      const id = state.nextFileId++;
      return { id, url: `/files/${id % 2 ? 'rapor' : 'odev'}.pdf`, filename: file.name || `dosya-${id}`, size: file.size, type: file.type };
    });
}

async function readForm(request: Request): Promise<Form | null> {
  try {
    // formData rejects a body it cannot parse as a form; the null returned then lets the caller
    // answer with a refusal.
    return (await request.formData()) as unknown as Form;
  } catch {
    return null;
  }
}

export const calendarHandlers = [
  http.get(`${API}/calendar`, ({ request }) => {
    // Reading asks for a signed-in account of whatever role.
    if (!userFromBearer(request)) return unauthorized();
    return listReply(new URL(request.url).searchParams);
  }),

  http.get(`${API}/calendar/:id`, ({ request, params }) => {
    if (!userFromBearer(request)) return unauthorized();
    const event = findEvent(params.id);
    return event ? ok({ calendar: event }) : notFound();
  }),

  http.post(`${API}/calendar`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (!isManager(user)) return forbidden();
    const form = await readForm(request);
    if (!form) return invalid('a multipart form is required');
    const read = eventFromForm(form, null);
    if (!read.ok) return read.reply;
    const state = calendarState();
    // Ids are taken after the form has passed its checks, so a refused form uses up none.
    const event: DemoCalendarEvent = { id: state.nextEventId++, ...read.event, files: newFiles(form, state) };
    state.events.push(event);
    return ok({ message: 'Etkinlik oluşturuldu.', calendar: event });
  }),

  http.put(`${API}/calendar/:id`, async ({ request, params }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (!isManager(user)) return forbidden();
    const event = findEvent(params.id);
    if (!event) return notFound();
    const form = await readForm(request);
    if (!form) return invalid('a multipart form is required');
    const read = eventFromForm(form, event);
    if (!read.ok) return read.reply;
    // New files are added after the ones already there; removing a file has its own route. The
    // stored object is edited in place and keeps its id, which read.event does not carry.
    Object.assign(event, read.event, { files: [...event.files, ...newFiles(form, calendarState())] });
    return ok({ message: 'Etkinlik güncellendi.', calendar: event });
  }),

  // The server answers a delete with no body.
  http.delete(`${API}/calendar/:id`, ({ request, params }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (!isManager(user)) return forbidden();
    const event = findEvent(params.id);
    if (!event) return notFound();
    const state = calendarState();
    state.events = state.events.filter((e) => e !== event);
    return new HttpResponse(null, { status: 204 });
  }),

  http.delete(`${API}/calendar/:id/delete_file/:fileId`, ({ request, params }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (!isManager(user)) return forbidden();
    const event = findEvent(params.id);
    if (!event) return notFound();
    // NaN equals no id, so a malformed file id ends in the same 404 as an unknown one.
    const fileId = typeof params.fileId === 'string' && WHOLE.test(params.fileId) ? Number(params.fileId) : NaN;
    if (!event.files.some((f) => f.id === fileId)) return invalid('Dosya bulunamadı.', 404);
    // Comes after the check that the event has the file, so a locked id sent with another event is
    // reported as not found.
    if (seed.LOCKED_FILE_IDS.includes(fileId)) return refuse('Bu dosya kilitli, silinemedi.');
    event.files = event.files.filter((f) => f.id !== fileId);
    return ok({ message: 'Dosya silindi.' });
  }),

  http.patch(`${API}/calendar/:id/notification`, async ({ request, params }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (!isManager(user)) return forbidden();
    const event = findEvent(params.id);
    if (!event) return notFound();
    const body = await readJson<{ has_notification?: unknown }>(request);
    // Wants a real boolean, so the text "false" is refused, as is a body that could not be read.
    if (typeof body?.has_notification !== 'boolean') return invalid('has_notification must be true or false');
    // Changes the switch alone: the stored notification day, time and message stay, ready for when
    // it is turned on again.
    event.has_notification = body.has_notification;
    return ok({ calendar: event });
  }),
];
