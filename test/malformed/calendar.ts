// The academic calendar's resource "/calendar": the month, upcoming and past lists, one event, the
// period and type queries, and the manager's writes.
import { calendarState } from '@demo/handlers/calendar';
import { apiClient } from '@/services/apiClient';
import { AcademicCalendarStore } from '@/stores/AcademicCalendarStore';

import { malformedCase } from './types';

/** A store on the school's today, the day the seeded exam 7001 falls on. */
function storeOnToday() {
  const store = new AcademicCalendarStore();
  store.setSelectedDate(calendarState().events.find((e) => e.id === 7001)!.date);
  return store;
}

const ids = (list: { id: number }[]) => list.map((e) => e.id);
const anyLoading = (s: AcademicCalendarStore) =>
  s.isLoading || s.isLoadingMore || s.isLoadingForward || s.isLoadingBackward || s.isLoadingMoreForward || s.isLoadingMoreBackward;
/** Every list and the event the screens show. */
const lists = (s: AcademicCalendarStore) => ({
  month: ids(s.calendarList),
  forward: ids(s.forwardList),
  backward: ids(s.backwardList),
  event: s.selectedEvent?.id ?? null,
});

const form = () => {
  const body = new FormData();
  body.append('calendar[name]', 'Kermes');
  body.append('calendar[activity_type]', 'event');
  body.append('calendar[activity_date]', '2026-03-02');
  return body;
};

/** Runs a save with the client's time-out in place of the upload's, so the table's slow reply runs out. */
async function withLoadTimeOut<T>(run: () => Promise<T>): Promise<T> {
  const cap = apiClient.interceptors.request.use((config) => ({
    ...config,
    timeout: Math.min(config.timeout ?? Infinity, apiClient.defaults.timeout ?? Infinity),
  }));
  try {
    return await run();
  } finally {
    apiClient.interceptors.request.eject(cap);
  }
}

const LIST_FIELDS = ['calendars.0.id', 'calendars.0.name', 'calendars.0.date', 'pagination.total_pages'];

export const cases = [
  malformedCase<AcademicCalendarStore>({
    endpoint: 'GET /calendar',
    action: 'month list',
    as: 'parent',
    setup: storeOnToday,
    run: (s) => s.fetchAcademicCalendar(),
    busy: anyLoading,
    shown: lists,
    // A failed first page leaves no month on show.
    afterFailure: { empty: { month: [], forward: [], backward: [], event: null } },
    fields: LIST_FIELDS,
  }),
  malformedCase<AcademicCalendarStore>({
    endpoint: 'GET /calendar',
    action: 'upcoming events',
    as: 'student',
    setup: storeOnToday,
    run: (s) => s.forwardEvents(),
    busy: anyLoading,
    shown: lists,
    fields: LIST_FIELDS,
  }),
  malformedCase<AcademicCalendarStore>({
    endpoint: 'GET /calendar',
    action: 'past events',
    as: 'teacher',
    setup: storeOnToday,
    run: (s) => s.backwardEvents(),
    busy: anyLoading,
    shown: lists,
    fields: LIST_FIELDS,
  }),
  malformedCase<AcademicCalendarStore>({
    endpoint: 'GET /calendar',
    action: 'next page of upcoming events',
    as: 'parent',
    setup: async () => {
      const store = storeOnToday();
      await store.forwardEvents();
      return store;
    },
    run: (s) => s.loadMoreForwardEvents(),
    busy: anyLoading,
    shown: lists,
    fields: LIST_FIELDS,
  }),
  malformedCase<AcademicCalendarStore>({
    endpoint: 'GET /calendar',
    action: 'events of a period',
    as: 'parent',
    setup: storeOnToday,
    run: (s) => s.fetchEventsByDateRange('2020-01-01', '2099-12-31'),
    busy: anyLoading,
    fields: ['calendars.0.id'],
  }),
  malformedCase<AcademicCalendarStore>({
    endpoint: 'GET /calendar',
    action: 'events of a type',
    as: 'parent',
    setup: storeOnToday,
    run: (s) => s.fetchEventsByType('exam'),
    busy: anyLoading,
    fields: ['calendars.0.name'],
  }),
  malformedCase<AcademicCalendarStore>({
    endpoint: 'GET /calendar/7003',
    as: 'student',
    setup: storeOnToday,
    run: (s) => s.getEventById(7003),
    busy: anyLoading,
    shown: lists,
    // `files` of another shape counts as none (the detail and the form read it so).
    fields: ['calendar.id', 'calendar.name'],
  }),
  malformedCase<AcademicCalendarStore>({
    endpoint: 'POST /calendar',
    as: 'manager',
    setup: storeOnToday,
    run: (s) => withLoadTimeOut(() => s.createEvent(form())),
    busy: anyLoading,
    // The reply is handed back whole; the reload shows the new event.
    ignores: ['calendar'],
  }),
  malformedCase<AcademicCalendarStore>({
    endpoint: 'PUT /calendar/7002',
    as: 'manager',
    setup: storeOnToday,
    run: (s) => withLoadTimeOut(() => s.updateEvent(7002, form())),
    busy: anyLoading,
    ignores: ['calendar'],
  }),
  malformedCase<AcademicCalendarStore>({
    endpoint: 'DELETE /calendar/7001',
    as: 'manager',
    setup: async () => {
      const store = storeOnToday();
      await store.fetchAcademicCalendar();
      return store;
    },
    run: (s) => s.deleteEvent(7001),
    busy: anyLoading,
    shown: lists,
  }),
  malformedCase<AcademicCalendarStore>({
    endpoint: 'DELETE /calendar/7003/delete_file/7501',
    as: 'manager',
    setup: storeOnToday,
    // It rejects to its caller, the event form.
    run: (s) => s.deleteFileById(7003, 7501).then(
      () => ({ ok: true }),
      () => ({ ok: false }),
    ),
  }),
  malformedCase<AcademicCalendarStore>({
    endpoint: 'PATCH /calendar/7001/notification',
    as: 'manager',
    setup: async () => {
      const store = storeOnToday();
      await store.fetchAcademicCalendar();
      return store;
    },
    run: (s) => s.toggleNotification(7001, false),
    shown: (s) => s.calendarList.find((e) => e.id === 7001)?.has_notification,
    ignores: ['calendar'],
  }),
];
