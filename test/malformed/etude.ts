// The study sessions: the staff and family lists, the two detail roads, and the join and withdrawal.
import { schoolDay } from '@demo/handlers/calendar';
import { etudeState } from '@demo/handlers/etudes';
import { CAN, ELIF, HOURS_SPAN, TEACHER } from '@demo/seedEtudes';
import { EtudeStore } from '@/stores/EtudeStore';

import { malformedCase } from './types';

/**
 * Pairs the store with the child whose list is asked for. `student` is changed in place by
 * `changeChoice`, so `run` and `familyShown` both pick up the new child while the store keeps what
 * it loaded for the earlier one.
 */
interface Held {
  store: EtudeStore;
  student: number;
}

const ids = (store: EtudeStore) => store.etudes.map((e) => e.id);
/**
 * A first load and a pull to refresh raise different flags, so both list cases wait on either one.
 */
const busy = (store: EtudeStore) => store.loading || store.refreshing;
/** What the list screen draws: the held list only when it was loaded for the child on show. */
const familyShown = ({ store, student }: Held) => (store.listTag?.studentId === student ? ids(store) : []);

// Members read leniently: a wrong type reads as none, so the card draws "-".
export const LENIENT_SESSION = [
  'name', 'datetime_at', 'etude_hour', 'course', 'teacher', 'place', 'quota', 'capacity', 'student_count', 'status',
  'request_participation', 'request_count', 'requested', 'request_not_attend', 'attendance', 'topic_acquisition_ids',
  'description', 'files', 'level', 'notification_group', 'automatic_acceptance', 'students', 'enrolled_students',
  'acquisitions', 'topic_acquisitions', 'acquisition_list',
];

/**
 * Each `setup` builds a new store, so nothing loaded by one case is held when the next begins.
 * Cases without `shown` or `busy` are judged by the outcome of `run` alone.
 */
export const cases = [
  malformedCase<EtudeStore>({
    endpoint: 'GET /etude/etudes',
    as: 'teacher',
    setup: () => new EtudeStore(),
    run: (store) => store.refreshEtudes('active', 'staff'),
    busy,
    shown: ids,
    ignores: ['total_entries', 'topic_acquisitions', 'one_to_one_etude'],
  }),
  malformedCase<Held>({
    endpoint: 'GET /parent_student_etude_list',
    as: 'parent',
    setup: () => ({ store: new EtudeStore(), student: ELIF }),
    run: (h) => h.store.refreshEtudes('active', '_parent', false, h.student),
    // Compared strictly with false, so a result whose `ok` is missing does not count as a reported
    // failure.
    failed: (result) => (result as { ok: boolean }).ok === false,
    busy: (h) => busy(h.store),
    shown: familyShown,
    changeChoice: {
      to: (h) => {
        // Only the holder changes here, not the store. The list loaded for ELIF keeps its tag, so
        // `familyShown` compares ELIF with CAN and gives [], which is the `empty` value below,
        // until a load for CAN succeeds.
        h.student = CAN;
      },
      empty: [],
    },
    ignores: ['topic_acquisitions', 'one_to_one_etude'],
  }),
  malformedCase<EtudeStore>({
    endpoint: 'GET /teacher/etudes/601',
    as: 'teacher',
    setup: () => new EtudeStore(),
    run: (store) => store.fetchEtudeDetail(601),
    // The failure is read from the store, not from what `fetchEtudeDetail` returns, hence the
    // unused first argument.
    failed: (_r, store) => store.detailError !== null,
    busy: (store) => store.detailLoading,
    shown: (store) => store.detail?.id ?? null,
    ignores: LENIENT_SESSION,
  }),
  malformedCase<EtudeStore>({
    endpoint: 'GET /parent_student_etude_detail',
    as: 'parent',
    setup: () => new EtudeStore(),
    // The family road differs from the staff one only by the second argument, and both fill the
    // same `detail`, `detailLoading` and `detailError` fields.
    run: (store) => store.fetchEtudeDetail(605, false),
    failed: (_r, store) => store.detailError !== null,
    busy: (store) => store.detailLoading,
    shown: (store) => store.detail?.id ?? null,
    ignores: LENIENT_SESSION,
  }),
  malformedCase<EtudeStore>({
    endpoint: 'POST /parent_student_etude_request_for_attend',
    action: 'join',
    as: 'parent',
    setup: () => new EtudeStore(),
    run: (store) => store.requestToJoinEtude(603, ELIF),
  }),
  malformedCase<EtudeStore>({
    endpoint: 'POST /parent_student_etude_request_for_attend',
    action: 'leave a joined session',
    as: 'parent',
    setup: () => new EtudeStore(),
    run: (store) => store.cancelEtudeRequest(606, ELIF),
  }),
  malformedCase<EtudeStore>({
    endpoint: 'GET /parent_student_etude_teachers',
    as: 'parent',
    setup: () => new EtudeStore(),
    run: (store) => store.fetchRequestableTeachers(ELIF),
    busy: (store) => store.teachersLoading,
    shown: (store) => store.requestableTeachers.map((t) => t.id),
  }),
  malformedCase<EtudeStore>({
    endpoint: 'GET /parent_student_etude_courses',
    as: 'parent',
    setup: () => new EtudeStore(),
    run: (store) => store.fetchTeacherCourses(ELIF, TEACHER),
    busy: (store) => store.coursesLoading,
    shown: (store) => store.teacherCourses.map((c) => c.id),
  }),
  malformedCase<EtudeStore>({
    endpoint: 'GET /parent_student_etude_teachers_availability',
    as: 'parent',
    setup: () => new EtudeStore(),
    // The day is worked out when the run starts, not when the table is built, so the request asks
    // for the current date.
    run: (store) => store.fetchTeacherAvailability(ELIF, TEACHER, schoolDay(new Date(), 0)),
    busy: (store) => store.availabilityLoading,
    // A failure keeps the availability held for the teacher.
    shown: (store) => Object.keys(store.availabilityHoursFor(TEACHER) ?? {}),
  }),
  malformedCase<EtudeStore>({
    endpoint: 'GET /parent_student_create_etude',
    as: 'parent',
    // Each good run finds its hour free again.
    setup: () => {
      // The booked hours belong to the demo server's state and outlive any store. A new
      // `EtudeStore` alone would leave the hour taken by the previous good run.
      etudeState().bookedHours.clear();
      return new EtudeStore();
    },
    run: (store) =>
      store.createOneToOneEtude({
        student_id: ELIF,
        // Today's first hour of the teacher, which the demo offers free.
        etude_hour_id: TEACHER * 1000 + HOURS_SPAN * 10,
        teacher_id: TEACHER,
        course_id: 1,
        datetime_at: schoolDay(new Date(), 0),
        description: '',
      }),
    busy: (store) => store.createEtudeLoading,
    ignores: ['id'],
  }),
];
