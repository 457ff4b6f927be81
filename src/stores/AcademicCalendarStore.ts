import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { apiClient, UPLOAD_TIMEOUT_MS } from '@/services/apiClient';
import { ApiError, describeFailure, failureText } from '@/services/apiErrors';
import { formatDay, monthOfDay } from '@/services/dates';
import { load, nullishAs, numberish, optionalList, optionalText, readCommand, reply, v } from '@/services/replies';

import { pagedList, withPage } from './listPages';

import type { AxiosResponse } from 'axios';
import type { Read, Schema } from '@/services/replies';
import type { Outcome } from './outcome';

/** Who an event is for. */
export interface TargetAudience {
  everyone?: boolean;
  teachers?: boolean;
  parents?: boolean;
  students?: boolean;
  /** The students of these classrooms. */
  students_class_ids?: number[];
  /** The parents of these classrooms. */
  parents_class_ids?: number[];
  [field: string]: unknown;
}

/** A file stored with an event. */
export interface CalendarFile {
  id?: number | string;
  file_id?: number | string;
  url?: string;
  filename?: string;
  name?: string;
  size?: number;
  type?: string;
  mime_type?: string;
  original_size?: number;
  compression_ratio?: number;
  [field: string]: unknown;
}

/** One event of the academic calendar, as "/calendar" sends it. */
export interface CalendarEvent {
  id: number;
  name: string;
  /** "exam", "holiday", "meeting", "project_homework", "event", "important_date"; anything else is "other". */
  type?: string | null;
  description: string;
  /** The event's day: the part before the first "T" is "YYYY-MM-DD". */
  date: string;
  /** A timestamp whose local hour and minute are the time of day. */
  time?: string | null;
  has_notification?: boolean | null;
  notification_date?: string | null;
  notification_time?: string | null;
  notification_message?: string | null;
  target_audience?: TargetAudience | null;
  files?: CalendarFile[] | null;
  [field: string]: unknown;
}

/** The paging state of a list reply. */
export interface Pagination {
  /** Counted from 1. */
  current_page: number;
  total_pages: number;
  /** Events over all pages; null when the server leaves it out. */
  total_count: number | null;
}

export type CalendarTab = 'calendar' | 'list';

/** "all", or one event type. */
export type CalendarFilter = string;

/** Extra query parameters of a list load (`activity_type`, `page`). */
export type CalendarParams = Record<string, string | number>;

/** An event id as the routes carry it. */
export type EventId = number | string;

const isRecord = (v: unknown): v is CalendarFile => typeof v === 'object' && v !== null && !Array.isArray(v);

// Files that are not a list count as none; entries that are not records are dropped.
const storedFiles = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((files): CalendarFile[] | null => (Array.isArray(files) ? files.filter(isRecord) : null)),
  ),
);

const calendarEvent: Schema<CalendarEvent> = v.looseObject({
  id: numberish,
  name: optionalText,
  type: v.optional(v.nullable(v.string())),
  description: optionalText,
  date: optionalText,
  time: v.optional(v.nullable(v.string())),
  has_notification: v.optional(v.nullable(v.boolean())),
  notification_date: v.optional(v.nullable(v.string())),
  notification_time: v.optional(v.nullable(v.string())),
  notification_message: v.optional(v.nullable(v.string())),
  target_audience: v.optional(v.nullable(v.looseObject({}))),
  files: storedFiles,
}) as Schema<CalendarEvent>;

// Left out or null: no events, and no further page. Anything else of the wrong shape fails the load.
const eventList = optionalList(calendarEvent);

const pagination = nullishAs(
  v.looseObject({ current_page: v.optional(numberish), total_pages: numberish, total_count: v.optional(numberish) }),
  (p): Pagination | null =>
    p ? { current_page: p.current_page ?? 0, total_pages: p.total_pages, total_count: p.total_count ?? null } : null,
);

const listReply = reply({ calendars: eventList, pagination });
const eventReply = reply({ calendar: calendarEvent });

type ListReply = v.InferOutput<typeof listReply>;

/** A page of a list as the loads read it: the events and the paging, and the body whole. */
type ListPage = { calendars: CalendarEvent[]; pagination: Pagination | null; body: ListReply };

/** The id as a path segment, or null for anything but a whole number or its decimal text (then nothing is sent). */
export function eventIdSegment(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? encodeURIComponent(String(id)) : null;
  if (typeof id === 'string' && /^\d+$/.test(id)) return encodeURIComponent(id);
  return null;
}

/** A type filter as query parameters: `activity_type` unless it is "all". */
export function filterParamsOf(filter: CalendarFilter): CalendarParams {
  return filter && filter !== 'all' ? { activity_type: filter } : {};
}

const hasFurtherPage = (p: Pagination | null) => p !== null && p.current_page < p.total_pages;
const nextPageOf = (p: Pagination | null) => (p?.current_page ? p.current_page + 1 : 1);

const BAD_ID = 'not a whole-number id; nothing sent';

type ListName = 'month' | 'forward' | 'backward';

/** The academic calendar: the month list, the upcoming and past lists, one event, and its writes. */
export class AcademicCalendarStore {
  activeTab: CalendarTab = 'calendar';
  selectedFilter: CalendarFilter = 'all';
  /** The selected day, "YYYY-MM-DD"; its month and year choose the month list. */
  selectedDate: string = formatDay(new Date(Date.now()));
  /** The events of the selected day's month. */
  calendarList: CalendarEvent[] = [];
  pagination: Pagination | null = null;
  forwardList: CalendarEvent[] = [];
  forwardPagination: Pagination | null = null;
  backwardList: CalendarEvent[] = [];
  backwardPagination: Pagination | null = null;
  selectedEvent: CalendarEvent | null = null;
  /** A first month page, one event, a save, a delete, or a period or type query runs. */
  isLoading = false;
  isLoadingMore = false;
  isLoadingForward = false;
  isLoadingBackward = false;
  isLoadingMoreForward = false;
  isLoadingMoreBackward = false;
  calendar: { month: number; year: number } = currentMonth();

  /** How many of the works behind `isLoading` still run: one finishing must not clear another's flag. */
  private busy = 0;
  /** The newest first-page load of each list: replies of earlier ones (and pages asked for before it) are dropped. */
  private latest: Record<ListName, number> = { month: 0, forward: 0, backward: 0 };

  constructor() {
    makeAutoObservable<AcademicCalendarStore, 'busy' | 'latest'>(this, {
      busy: false,
      latest: false,
      calendarList: pagedList,
      forwardList: pagedList,
      backwardList: pagedList,
      selectedEvent: observableRef,
    });
  }

  get hasMorePages(): boolean {
    return hasFurtherPage(this.pagination);
  }

  get hasMoreForwardPages(): boolean {
    return hasFurtherPage(this.forwardPagination);
  }

  get hasMoreBackwardPages(): boolean {
    return hasFurtherPage(this.backwardPagination);
  }

  setActiveTab(tab: CalendarTab): void {
    this.activeTab = tab;
  }

  setSelectedFilter(filter: CalendarFilter): void {
    this.selectedFilter = filter;
  }

  setSelectedDate(day: string): void {
    this.selectedDate = day;
  }

  setSelectedEvent(event: CalendarEvent | null): void {
    this.selectedEvent = event;
  }

  setList(events: CalendarEvent[]): void {
    this.calendarList = events;
  }

  appendList(events: CalendarEvent[]): void {
    this.calendarList = withPage(this.calendarList, events, true);
  }

  setPagination(value: Pagination | null): void {
    this.pagination = value;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setLoadingMore(value: boolean): void {
    this.isLoadingMore = value;
  }

  setCalendar(month: number, year: number): void {
    this.calendar = { month, year };
  }

  /** The held filter as query parameters. */
  get filterParams(): CalendarParams {
    return filterParamsOf(this.selectedFilter);
  }

  /**
   * Loads the month of the selected day, read from its text (no zone conversion). The month and year
   * go after the extra parameters, so a caller chooses the filter and the page, never the month.
   */
  async fetchAcademicCalendar(params: CalendarParams = {}, loadMore = false): Promise<Outcome<ListReply>> {
    const { month: _month, year: _year, ...rest } = params;
    const shown = monthOfDay(this.selectedDate);
    const query = shown ? { ...rest, month: shown.month, year: shown.year } : rest;
    return this.loadList('month', query, loadMore, 'Error fetching academic calendar:');
  }

  /** Loads a page of upcoming events. */
  forwardEvents(params: CalendarParams = {}, loadMore = false): Promise<Outcome<ListReply>> {
    return this.loadList('forward', { direction: 'forward', ...params }, loadMore, 'Error fetching forward events:');
  }

  /** Loads a page of past events. */
  backwardEvents(params: CalendarParams = {}, loadMore = false): Promise<Outcome<ListReply>> {
    return this.loadList('backward', { direction: 'backward', ...params }, loadMore, 'Error fetching backward events:');
  }

  loadMoreForwardEvents(params: CalendarParams = {}): Promise<Outcome<ListReply>> {
    if (!this.hasMoreForwardPages || this.isLoadingMoreForward || this.isLoadingForward) return Promise.resolve(NOTHING_SENT);
    return this.forwardEvents({ ...params, page: nextPageOf(this.forwardPagination) }, true);
  }

  loadMoreBackwardEvents(params: CalendarParams = {}): Promise<Outcome<ListReply>> {
    if (!this.hasMoreBackwardPages || this.isLoadingMoreBackward || this.isLoadingBackward) return Promise.resolve(NOTHING_SENT);
    return this.backwardEvents({ ...params, page: nextPageOf(this.backwardPagination) }, true);
  }

  loadMoreCalendar(params: CalendarParams = {}): Promise<Outcome<ListReply>> {
    if (!this.hasMorePages || this.isLoadingMore || this.isLoading) return Promise.resolve(NOTHING_SENT);
    return this.fetchAcademicCalendar({ ...params, page: nextPageOf(this.pagination) }, true);
  }

  /** Loads one event into `selectedEvent`; a failure keeps the one held. */
  async getEventById(id: EventId): Promise<Outcome<CalendarEvent>> {
    const segment = eventIdSegment(id);
    if (segment === null) return refuseId('Error fetching event details:');
    this.begin();
    try {
      const read = await load('calendar event', () => apiClient.get(`/calendar/${segment}`), eventReply, {
        failureLine: 'Error fetching event details:',
      });
      if (!read.ok) return { ok: false, message: read.message };
      runInAction(() => {
        this.selectedEvent = read.value.calendar;
      });
      return { ok: true, value: read.value.calendar };
    } finally {
      this.end();
    }
  }

  /** Creates an event from the form's multipart body (files may ride along: the upload time-out), then reloads the month list before it reports. */
  async createEvent(form: FormData): Promise<Outcome<unknown>> {
    return this.write('Error creating event:', () => apiClient.post('/calendar', form, { timeout: UPLOAD_TIMEOUT_MS }));
  }

  /** Updates an event from the form's multipart body, then reloads the month list before it reports. */
  async updateEvent(id: EventId, form: FormData): Promise<Outcome<unknown>> {
    const segment = eventIdSegment(id);
    if (segment === null) return refuseId('Error updating event:');
    return this.write('Error updating event:', () =>
      apiClient.put(`/calendar/${segment}`, form, { timeout: UPLOAD_TIMEOUT_MS }),
    );
  }

  /** Deletes an event, then reloads the month list and, on the list tab, both lists. */
  async deleteEvent(id: EventId): Promise<Outcome> {
    const segment = eventIdSegment(id);
    if (segment === null) return refuseId('Error deleting event:');
    const outcome = await this.write('Error deleting event:', () => apiClient.delete(`/calendar/${segment}`), {
      afterReload: async () => {
        if (this.activeTab !== 'list') return;
        await this.forwardEvents(this.filterParams);
        await this.backwardEvents(this.filterParams);
      },
      onSuccess: () => console.log('Event deleted:', id),
      // The server answers a delete with no content.
      noContentIsSuccess: true,
    });
    return outcome.ok ? { ok: true } : outcome;
  }

  /** Removes one stored file of an event. Rejects on a failure, which the form reports itself. */
  async deleteFileById(id: EventId, fileId: EventId): Promise<unknown> {
    const segment = eventIdSegment(id);
    const fileSegment = eventIdSegment(fileId);
    if (segment === null || fileSegment === null) throw new Error(`deleteFileById: ${BAD_ID}`);
    const path = `/calendar/${segment}/delete_file/${fileSegment}`;
    const res = await apiClient.delete(path);
    const read = commandRead('delete calendar file', { noContentIsSuccess: true })(res.data, res.status);
    if (!read.ok) throw new ApiError(read.message ?? 'The file was not removed', res.status, 'DELETE', path);
    return res.data;
  }

  /** Switches an event's notification; only the month list's entry follows. */
  async toggleNotification(id: EventId, on: boolean): Promise<Outcome<unknown>> {
    const segment = eventIdSegment(id);
    if (segment === null) return refuseId('Error toggling notification:');
    const read = await send(
      'Error toggling notification:',
      () => apiClient.patch(`/calendar/${segment}/notification`, { has_notification: on }),
      commandRead('toggle calendar notification'),
    );
    if (!read.ok) return { ok: false, message: read.message };
    runInAction(() => {
      this.calendarList = this.calendarList.map((e) => (String(e.id) === String(id) ? { ...e, has_notification: on } : e));
    });
    return { ok: true, value: read.value };
  }

  /** The events of a period, as the caller gives its days; no list of the store changes. */
  fetchEventsByDateRange(startDate: string, endDate: string): Promise<Outcome<CalendarEvent[]>> {
    return this.query('Error fetching events by date range:', { start_date: startDate, end_date: endDate });
  }

  /** The events of one type; no list of the store changes. */
  fetchEventsByType(type: string): Promise<Outcome<CalendarEvent[]>> {
    return this.query('Error fetching events by type:', { type });
  }

  clearSelectedEvent(): void {
    this.selectedEvent = null;
  }

  /** The calendar of the earlier account goes; the tab, the filter and the day are the user's own. */
  resetForAccountChange(): void {
    this.reset();
  }

  /** Empties the lists and the event; the tab, the filter and the selected day stay. */
  reset(): void {
    this.calendarList = [];
    this.forwardList = [];
    this.backwardList = [];
    this.selectedEvent = null;
    this.pagination = null;
    this.forwardPagination = null;
    this.backwardPagination = null;
    this.isLoading = false;
    this.isLoadingMore = false;
    this.isLoadingForward = false;
    this.isLoadingBackward = false;
    this.isLoadingMoreForward = false;
    this.isLoadingMoreBackward = false;
    this.busy = 0;
    this.latest = { month: this.latest.month + 1, forward: this.latest.forward + 1, backward: this.latest.backward + 1 };
    this.calendar = currentMonth();
  }

  private begin(): void {
    this.busy += 1;
    this.isLoading = true;
  }

  private end(): void {
    this.busy = Math.max(0, this.busy - 1);
    if (this.busy === 0) this.isLoading = false;
  }

  private setFlag(list: ListName, loadMore: boolean, on: boolean): void {
    if (list === 'month') {
      if (loadMore) this.isLoadingMore = on;
      else if (on) this.begin();
      else this.end();
    } else if (list === 'forward') {
      if (loadMore) this.isLoadingMoreForward = on;
      else this.isLoadingForward = on;
    } else if (loadMore) this.isLoadingMoreBackward = on;
    else this.isLoadingBackward = on;
  }

  private writeList(list: ListName, page: ListPage, loadMore: boolean): void {
    if (list === 'month') {
      this.calendarList = withPage(this.calendarList, page.calendars, loadMore);
      this.pagination = page.pagination;
    } else if (list === 'forward') {
      this.forwardList = withPage(this.forwardList, page.calendars, loadMore);
      this.forwardPagination = page.pagination;
    } else {
      this.backwardList = withPage(this.backwardList, page.calendars, loadMore);
      this.backwardPagination = page.pagination;
    }
  }

  /** One page of a list. A first page supersedes every earlier load of that list; a further page only adds to the page it followed. */
  private async loadList(list: ListName, params: CalendarParams, loadMore: boolean, errorText: string): Promise<Outcome<ListReply>> {
    if (!loadMore) this.latest[list] += 1;
    const ticket = this.latest[list];
    this.setFlag(list, loadMore, true);
    // Only the newest load of a list clears its flag: an older one ending must not hide a running one.
    const current = () => this.latest[list] === ticket;
    try {
      const read = await load('calendar list', () => apiClient.get('/calendar', { params }), listReply, { failureLine: errorText });
      if (!current()) return { ok: false, message: null, stale: true };
      runInAction(() => {
        if (read.ok) this.writeList(list, { ...read.value, body: read.value }, loadMore);
        // A failed first month page leaves no month on show; the other lists keep what they held.
        else if (list === 'month' && !loadMore) this.calendarList = [];
      });
      return read.ok ? { ok: true, value: read.value } : { ok: false, message: read.message };
    } finally {
      runInAction(() => {
        // The month's first page counts in `isLoading` with the other works; the further-page flags have one load each.
        if ((list === 'month' && !loadMore) || loadMore || current()) this.setFlag(list, loadMore, false);
      });
    }
  }

  /** A save or delete: the request, then (only after it succeeded) the reloads, which the action waits for. */
  private async write(
    errorText: string,
    request: () => Promise<AxiosResponse<unknown>>,
    {
      afterReload,
      onSuccess,
      noContentIsSuccess,
    }: { afterReload?: () => Promise<void>; onSuccess?: () => void; noContentIsSuccess?: boolean } = {},
  ): Promise<Outcome<unknown>> {
    this.begin();
    try {
      const read = await send(errorText, request, commandRead(errorText, { noContentIsSuccess }));
      if (!read.ok) return { ok: false, message: read.message };
      onSuccess?.();
      // A failed reload leaves its list as its own failure rule says; the write itself stands.
      await this.fetchAcademicCalendar(this.filterParams);
      await afterReload?.();
      return { ok: true, value: read.value };
    } finally {
      this.end();
    }
  }

  private async query(errorText: string, params: CalendarParams): Promise<Outcome<CalendarEvent[]>> {
    this.begin();
    try {
      const read = await load('calendar query', () => apiClient.get('/calendar', { params }), listReply, { failureLine: errorText });
      return read.ok ? { ok: true, value: read.value.calendars } : { ok: false, message: read.message };
    } finally {
      this.end();
    }
  }
}

const NOTHING_SENT: Outcome<never> = { ok: false, message: null };

function currentMonth(): { month: number; year: number } {
  const now = new Date(Date.now());
  return { month: now.getMonth() + 1, year: now.getFullYear() };
}

function refuseId(errorText: string): Outcome<never> {
  console.error(errorText, BAD_ID);
  return { ok: false, message: null };
}

/**
 * A write's reply: `status` false fails, an object without `status` succeeds, and so does HTTP 204 where
 * the server answers with no body; the body is handed back.
 */
function commandRead(label: string, { noContentIsSuccess = false } = {}) {
  return (body: unknown, httpStatus: number): Read<unknown> => {
    if (noContentIsSuccess && httpStatus === 204) return { ok: true, value: undefined };
    const read = readCommand(label, body, { statusOptional: true });
    return read.ok ? { ok: true, value: body } : read;
  };
}

/**
 * Sends a write and reads its reply with the status it came with (the shared `command` reads no body back);
 * a failure or refusal writes the one console line, without the failure object.
 */
async function send<T>(
  errorText: string,
  request: () => Promise<AxiosResponse<unknown>>,
  read: (body: unknown, httpStatus: number) => Read<T>,
): Promise<Read<T>> {
  try {
    const { data, status } = await request();
    const result = read(data, status);
    if (!result.ok) console.error(errorText, result.message ?? 'refused or of the wrong shape');
    return result;
  } catch (e) {
    console.error(errorText, describeFailure(e));
    return { ok: false, message: failureText(e) };
  }
}
