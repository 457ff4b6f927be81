// Behaviour records: the classroom dashboard, the recording, a student's records, their deletion and the teacher's note.
import { accounts } from '@demo/seed';
import { apiClient } from '@/services/apiClient';
import { BehaviorStore, type BehaviorTimePeriod } from '@/stores/BehaviorStore';

import { malformedCase } from './types';

const [ELIF, CAN] = accounts.parent.studentIds;
const DENIZ = accounts.student.id;
const TEACHER = `${accounts.teacher.firstname} ${accounts.teacher.lastname}`;

interface Dashboard {
  store: BehaviorStore;
  classroom: string;
}

interface History {
  store: BehaviorStore;
  studentId: string;
  timePeriod: BehaviorTimePeriod;
}

interface Note {
  store: BehaviorStore;
  /** The record as the comment screen holds it. */
  record: { id: string; teacher_description?: string };
  runs: number;
}

const dashboardShown = ({ store }: Dashboard) => ({ students: store.students, behaviors: store.behaviors, courses: store.courses });

const historyShown = ({ store }: History) => ({
  records: store.behaviorDetails,
  points: store.totalPoint,
  certificate: store.certificate,
  message: store.message,
});
const NO_HISTORY = { records: [], points: 0, certificate: null, message: '' };

const RECORD_FIELDS = [
  'behaviors.0.id',
  'behaviors.0.name',
  'behaviors.0.behavior_created_at',
  'behaviors.0.description',
  'behaviors.0.teacher_name',
  'behaviors.0.course_name',
  'behaviors.0.point',
];

/** The store with Elif's records of the year loaded as a teacher sees them. */
async function withElifsRecords(): Promise<BehaviorStore> {
  const store = new BehaviorStore();
  const loaded = await store.fetchBehaviorDetails({ studentId: String(ELIF), timePeriod: 'yearly', isStaff: true });
  if (!loaded.ok) throw new Error("Elif's records did not load");
  return store;
}

/** The first record of the teacher still shown: each delete run takes another one, so a wrong removal shows. */
const ownRecord = (store: BehaviorStore) => {
  const own = store.behaviorDetails.find((d) => d.teacher_name === TEACHER);
  if (!own) throw new Error('no record of the teacher is left');
  return own;
};

/** A student's records of a period: staff and families ask at two addresses; `change` moves to other records. */
function historyCase(endpoint: 'POST /behavior_detail' | 'POST /parent_student_behaviours', as: 'teacher' | 'parent', change: (h: History) => void) {
  return malformedCase<History>({
    endpoint,
    as,
    setup: () => ({ store: new BehaviorStore(), studentId: String(ELIF), timePeriod: 'yearly' }),
    run: (h) => h.store.fetchBehaviorDetails({ studentId: h.studentId, timePeriod: h.timePeriod, isStaff: as === 'teacher' }),
    busy: (h) => h.store.loading,
    shown: historyShown,
    changeChoice: { to: change, empty: NO_HISTORY },
    fields: RECORD_FIELDS,
  });
}

export const cases = [
  malformedCase<Dashboard>({
    endpoint: 'POST /behavior_teacher_dashboard',
    as: 'teacher',
    setup: () => ({ store: new BehaviorStore(), classroom: '101' }),
    run: (h) => h.store.fetchDashboard(h.classroom),
    busy: (h) => h.store.loading,
    shown: dashboardShown,
    changeChoice: {
      to: (h) => {
        h.classroom = '102';
      },
      empty: { students: [], behaviors: [], courses: [] },
    },
    fields: ['students.0.id', 'students.0.student', 'students.0.behavior_point', 'behaviors.0.id', 'behaviors.0.point', 'courses.0.name'],
    // A course id may come as a number or as its text: any id is of a right type.
    ignores: ['active_course_id'],
  }),
  malformedCase<BehaviorStore>({
    endpoint: 'POST /bulk_create_behavior_save',
    as: 'teacher',
    setup: () => new BehaviorStore(),
    run: async (store) => {
      // An upload waits longer than a load; here it keeps the client's time-out so a slow reply runs out.
      const cap = apiClient.interceptors.request.use((config) => ({
        ...config,
        timeout: Math.min(config.timeout ?? Infinity, apiClient.defaults.timeout ?? Infinity),
      }));
      try {
        return await store.saveBehaviors({
          classroomId: '101',
          students: [{ id: ELIF }, { id: DENIZ }],
          activeCourseId: '502',
          selectedBehaviors: [{ id: 1, name: 'Arkadaşına yardım etti', point: 5, kind: 'positive', note: 'Harika' }],
          uploadedImages: [],
        });
      } finally {
        apiClient.interceptors.request.eject(cap);
      }
    },
    busy: (store) => store.loading,
  }),
  historyCase('POST /behavior_detail', 'teacher', (h) => {
    h.timePeriod = 'weekly';
  }),
  historyCase('POST /parent_student_behaviours', 'parent', (h) => {
    h.studentId = String(CAN);
  }),
  malformedCase<BehaviorStore>({
    endpoint: 'POST /delete_behavior',
    as: 'teacher',
    setup: withElifsRecords,
    run: (store) => {
      const own = ownRecord(store);
      return store.deleteBehavior(own.behavior_detail_id, ELIF, own.id);
    },
    busy: (store) => store.loading,
    shown: (store) => store.behaviorDetails.map((d) => d.id),
  }),
  malformedCase<Note>({
    endpoint: 'POST /update_behavior',
    as: 'teacher',
    setup: async () => {
      const store = await withElifsRecords();
      return { store, record: { ...ownRecord(store) }, runs: 0 };
    },
    // Each run writes another note, so a note taken over from a failed write shows.
    run: (h) => {
      h.runs += 1;
      return h.store.updateTeacherComment({ behavior_id: h.record.id, comment: `Not ${h.runs}`, record: h.record });
    },
    busy: (h) => h.store.loading,
    shown: (h) => ({ screen: h.record.teacher_description, list: h.store.behaviorDetails.map((d) => d.teacher_description) }),
  }),
];
