// The exam store: the staff dashboard and detail, the form's choices and saves, the delete, and the
// lists of a child's exams and practice exams.
import { runInAction } from 'mobx';
import Toast from 'react-native-toast-message';

import { accounts } from '@demo/seed';
import { ExamStore } from '@/stores/ExamStore';

import { malformedCase } from './types';

/**
 * Taken by position: the parent's first student id is ELIF and the second CAN, so reordering the
 * seed swaps which child the list cases start from.
 */
const [ELIF, CAN] = accounts.parent.studentIds;
/**
 * `addExam` and `deleteExam` take a navigation object; a `goBack` that does nothing lets them run
 * without a mounted navigator.
 */
const nav = { goBack: () => {} };

/** Whether the action showed an error toast since `from` toasts. */
const toastedSince = (from: number) =>
  jest.mocked(Toast.show).mock.calls.slice(from).some(([params]) => params?.type === 'error');

/** A store with a held toast count, so a case can tell that its run toasted. */
interface Held {
  store: ExamStore;
  /**
   * Counts `Toast.show` calls of every type, not just errors, because it serves as a slice start
   * into the full call list. Clearing the mock between `counted` and the check would leave it past
   * the end and hide an error toast.
   */
  toasts: number;
  /**
   * Changed in place by `changeChoice`; stays null in the cases that pass the child directly or
   * need none.
   */
  student: number | null;
}

const held = (student: number | null = null): Held => ({ store: new ExamStore(), toasts: 0, student });
/**
 * The count must be taken before `run` starts. With 3 earlier calls `toasts` becomes 3, and an
 * error toast raised by the run sits at index 3, the first one `toastedSince` looks at. The
 * action's own result is dropped and `h` returned, so a case using this needs its own `failed`.
 */
const counted = async (h: Held, run: () => Promise<unknown>) => {
  h.toasts = jest.mocked(Toast.show).mock.calls.length;
  await run();
  return h;
};
const toasted = (_r: unknown, h: Held) => toastedSince(h.toasts);

async function filledForm() {
  const store = new ExamStore();
  store.setExamAddFormData('classroomId', 101);
  store.setExamAddFormData('examType', 1);
  store.setExamAddFormData('courseId', 1);
  // Not the seeded 801's number: the server refuses a second exam of one course, type and number.
  store.setExamAddFormData('examNumber', 5);
  // Months count from zero, so this is 5 March 2030.
  store.setExamAddFormData('date', new Date(2030, 2, 5));
  return store;
}

/** The exam the delete works on, as the detail screen would hold it. */
function holding(h: Held, id: number) {
  // The detail is written from outside the store, so the assignment is wrapped to count as a MobX
  // action.
  runInAction(() => {
    h.store.examDetail = { id, classroom_id: 101, classroom: '9-A', course: 'Türkçe', number: 2, exam_type: 'Yazılı', date: '', time_at: '', duration: null, description: '' };
  });
}

export const cases = [
  malformedCase<ExamStore>({
    endpoint: 'POST /exam_teacher_dashboard',
    as: 'teacher',
    setup: () => new ExamStore(),
    run: (store) => store.fetchExamDashboard('active', 101),
    busy: (store) => store.isLoading,
    shown: (store) => store.groupedExams,
  }),
  malformedCase<ExamStore>({
    endpoint: 'POST /exam_detail',
    as: 'teacher',
    setup: () => new ExamStore(),
    run: (store) => store.fetchExamDetails(801, 101),
    shown: (store) => store.examDetail,
  }),
  malformedCase<Held>({
    endpoint: 'POST /parent_student_course_exam_result',
    as: 'parent',
    setup: () => held(),
    // Only how the promise settles matters here: the resolved value is discarded and a rejection
    // becomes `ok: false`.
    run: (h) =>
      h.store.fetchParentStudentExamDetails(801, ELIF).then(
        () => ({ ok: true }),
        () => ({ ok: false }),
      ),
    shown: (h) => h.store.examDetail,
  }),
  malformedCase<ExamStore>({
    endpoint: 'POST /create_exam',
    as: 'teacher',
    setup: () => new ExamStore(),
    run: (store) => store.getExamAddData(),
    shown: (store) => store.examAddData,
  }),
  malformedCase<ExamStore>({
    endpoint: 'POST /create_exam_save',
    as: 'teacher',
    setup: filledForm,
    run: (store) => store.addExam(nav, false),
    ignores: ['exam_id'],
  }),
  malformedCase<ExamStore>({
    endpoint: 'POST /update_exam',
    as: 'teacher',
    // The detail load of 803 is awaited, so it has settled before the run sends the update.
    setup: async () => {
      const store = await filledForm();
      store.setExamDetailId(803);
      await store.fetchExamDetails(803, 101);
      return store;
    },
    run: (store) => store.addExam(nav, true),
  }),
  malformedCase<Held>({
    endpoint: 'POST /destroy_exam',
    as: 'teacher',
    setup: () => held(),
    // The detail is put back on each run, because `failed` asks whether it is still held; a detail
    // that was null from the start could never count as a failed delete.
    run: (h) => {
      holding(h, 803);
      return counted(h, () => h.store.deleteExam(nav));
    },
    // Both halves are needed: an error toast with the detail gone, or a kept detail without a
    // toast, does not count as a handled failure.
    failed: (_r, h) => h.store.examDetail !== null && toastedSince(h.toasts),
  }),
  malformedCase<Held>({
    endpoint: 'POST /parent_student_exam_list',
    action: 'current, then past',
    as: 'parent',
    setup: () => held(ELIF),
    // `h.student` is read when the run starts, so after `changeChoice` the next run asks for CAN
    // with the same store.
    run: (h) => counted(h, () => h.store.fetchParentStudentExamList(h.student)),
    failed: toasted,
    busy: (h) => h.store.isLoading,
    shown: (h) => ({ current: h.store.parentStudentExams, old: h.store.parentStudentOldExams }),
    changeChoice: {
      to: (h) => {
        h.student = CAN;
      },
      empty: { current: null, old: null },
    },
  }),
  malformedCase<Held>({
    endpoint: 'POST /parent_student_mc_exam_list',
    as: 'parent',
    setup: () => held(ELIF),
    run: (h) => counted(h, () => h.store.fetchFollowUpExamList(h.student)),
    failed: toasted,
    busy: (h) => h.store.isLoading,
    shown: (h) => h.store.followUpExams,
    changeChoice: {
      to: (h) => {
        h.student = CAN;
      },
      empty: null,
    },
  }),
  malformedCase<Held>({
    endpoint: 'POST /teacher_get_student_exam_list',
    as: 'teacher',
    setup: () => held(ELIF),
    run: (h) => counted(h, () => h.store.fetchFollowUpExamList(h.student, true)),
    failed: toasted,
    busy: (h) => h.store.isLoading,
    shown: (h) => h.store.followUpExams,
  }),
];
