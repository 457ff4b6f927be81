// The participants of a study session: the class list, the availability check, the addition, the roll
// call's load and save, and the join-request decisions.
import { requestPupils, ROLL_ETUDE_ID } from '@demo/seedEtudes';
import { EtudeAttendanceStore } from '@/stores/EtudeAttendanceStore';

import { LENIENT_SESSION } from './etude';
import { malformedCase } from './types';

const ids = (list: readonly { id: number }[]) => list.map((s) => s.id);

/** A store holding 9-A's class list with one student ticked. */
async function withClassList() {
  const store = new EtudeAttendanceStore();
  await store.selectClassroom([101]);
  store.toggleStudentSelection(212);
  return store;
}

async function withRollCall() {
  const store = new EtudeAttendanceStore();
  await store.fetchEtudeAttendance(ROLL_ETUDE_ID);
  return store;
}

const requests = () => requestPupils.map((p) => ({ ...p, classroom: { ...p.classroom }, selected: false }));

export const cases = [
  malformedCase<EtudeAttendanceStore>({
    endpoint: 'GET /search_students',
    as: 'teacher',
    setup: withClassList,
    run: (store) => store.fetchStudents(),
    busy: (store) => store.loading,
    shown: (store) => ids(store.students),
  }),
  malformedCase<EtudeAttendanceStore>({
    endpoint: 'GET /etude/etudes/students_availability',
    as: 'teacher',
    setup: withClassList,
    run: (store) => store.fetchStudentAvailability([{ id: 206 }, { id: 212 }], ROLL_ETUDE_ID),
    busy: (store) => store.loading,
    shown: (store) => ids(store.availabilityStudents),
  }),
  malformedCase<EtudeAttendanceStore>({
    endpoint: `PUT /etude/etudes/${ROLL_ETUDE_ID}`,
    action: 'add students',
    as: 'teacher',
    setup: async () => {
      const store = await withClassList();
      await store.fetchStudentAvailability(store.selectedStudents, ROLL_ETUDE_ID);
      return store;
    },
    run: (store) => store.addStudentsToEtude(ROLL_ETUDE_ID),
    // Only the session's id and level are read.
    ignores: LENIENT_SESSION.filter((member) => member !== 'level'),
  }),
  malformedCase<EtudeAttendanceStore>({
    endpoint: `GET /teacher/etudes/${ROLL_ETUDE_ID}`,
    action: 'roll call',
    as: 'teacher',
    setup: () => new EtudeAttendanceStore(),
    run: (store) => store.fetchEtudeAttendance(ROLL_ETUDE_ID),
    // Without a session the screen shows "No data available".
    failed: (_r, store) => store.etudeInfo === null,
    busy: (store) => store.attendanceLoading,
    shown: (store) => ids(store.attendanceStudents),
    afterFailure: { empty: [] },
    // Any set status will do; the name, day and hour fall back to their defaults.
    ignores: ['id', ...LENIENT_SESSION.filter((member) => member !== 'students')],
  }),
  malformedCase<EtudeAttendanceStore>({
    endpoint: `GET /teacher/etudes/${ROLL_ETUDE_ID}/attendance`,
    as: 'teacher',
    setup: () => new EtudeAttendanceStore(),
    run: (store) => store.fetchEtudeAttendance(ROLL_ETUDE_ID),
    // Failed marks leave every row not taken, and say nothing.
    failed: (_r, store) => store.attendanceStudents.every((row) => row.status === 'null'),
    busy: (store) => store.attendanceLoading,
    shown: (store) => store.attendanceStudents.map((row) => row.status),
    afterFailure: { empty: ['null', 'null', 'null', 'null'] },
  }),
  malformedCase<EtudeAttendanceStore>({
    endpoint: `POST /teacher/etudes/${ROLL_ETUDE_ID}/attendance`,
    as: 'teacher',
    setup: withRollCall,
    run: (store) => store.saveAttendance(ROLL_ETUDE_ID),
  }),
  malformedCase<EtudeAttendanceStore>({
    endpoint: `PUT /teacher/etudes/${ROLL_ETUDE_ID}/update_etude_request`,
    as: 'teacher',
    setup: () => new EtudeAttendanceStore(),
    run: (store) => {
      store.setTeacherRequestStudents(requests());
      store.setSelectedRequestStudents([291]);
      return store.approveRequestStudents(ROLL_ETUDE_ID);
    },
    shown: (store) => [ids(store.teacherRequestStudents), store.selectedRequestStudents],
    afterFailure: { empty: [[291, 292, 293], [291]] },
  }),
];
