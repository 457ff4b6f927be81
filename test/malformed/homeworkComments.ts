// The evaluation and the two comment threads as their screens read them: only what was loaded for the
// homework, copy or home comment on screen counts as shown, so a failed load for a newer choice shows nothing.
import { HOMEWORK_DETAIL_IDS } from '@demo/seedNotifications';
import { AssignmentStore } from '@/stores/AssignmentStore';
import { loadedThread, NotificationStore } from '@/stores/NotificationStore';

import { malformedCase } from './types';

/**
 * The id on screen is kept beside the store, not in it. Changing the choice moves only this id,
 * while the store keeps the one it recorded, and `shown` compares the two.
 */
interface Evaluation {
  store: AssignmentStore;
  homeworkId: number;
}

interface Thread {
  store: AssignmentStore;
  copyId: number;
}

interface HomeThread {
  store: NotificationStore;
  commentId: number;
}

/**
 * The thread case opens on Deniz's copy and switches to Elif's; the two ids must differ or the
 * change of choice would test nothing.
 */
const DENIZ_COPY = HOMEWORK_DETAIL_IDS.deniz;
const ELIF_COPY = HOMEWORK_DETAIL_IDS.elif;

export const cases = [
  malformedCase<Evaluation>({
    endpoint: 'POST /evaluate_homework',
    action: 'the evaluation screen',
    as: 'teacher',
    setup: () => ({ store: new AssignmentStore(), homeworkId: 401 }),
    run: (h) => h.store.fetchEvaluationData(h.homeworkId),
    busy: (h) => h.store.evaluationLoading,
    // Once `homeworkId` has moved to 405 while the store still records 401, the ids differ and
    // this gives an empty list, whatever students the store holds.
    shown: (h) => (h.store.evaluationHomeworkId === h.homeworkId ? h.store.evaluationStudents.map((s) => s.id) : []),
    changeChoice: { to: (h) => void (h.homeworkId = 405), empty: [] },
    ignores: ['students', 'students_statuses'],
    fields: ['students.0.id', 'students.0.student', 'students_statuses.0.status', 'comments.0.messages'],
  }),
  malformedCase<Thread>({
    endpoint: 'POST /homework_detail',
    action: 'the staff comment thread',
    as: 'teacher',
    setup: () => ({ store: new AssignmentStore(), copyId: DENIZ_COPY }),
    // Only the copy id varies; both copies are asked for under homework 401.
    run: (h) => h.store.fetchAssignmentComments(401, h.copyId, 'staff'),
    // The returned result and the store's error must agree: `ok: false` with no error recorded
    // does not pass as a failure.
    failed: (r, h) => (r as { ok: boolean }).ok === false && h.store.assignmentCommentsError !== null,
    busy: (h) => h.store.assignmentCommentsLoading,
    // Reduced to comment ids, so a change in a message's text alone would not show here.
    shown: (h) => (h.store.assignmentCommentsDetailId === h.copyId ? h.store.assignmentComments.map((c) => c.id) : []),
    afterFailure: { empty: [] },
    changeChoice: { to: (h) => void (h.copyId = ELIF_COPY), empty: [] },
    // The thread reads the comment groups and the title; the rest is the detail's.
    ignores: ['id', 'description', 'course_name', 'start_datetime', 'end_datetime', 'color', 'classroom_id', 'created_at', 'updated_at', 'bulk', 'course', 'teacher_name', 'topic_ids', 'current_datetime', 'files', 'solutions_files'],
    fields: ['comments.0.homework_detail_id', 'comments.0.messages.0.id', 'comments.0.messages.0.content'],
  }),
  malformedCase<HomeThread>({
    endpoint: 'POST /comment_detail',
    action: 'the home comment thread',
    as: 'teacher',
    setup: () => ({ store: new NotificationStore(), commentId: 7004 }),
    run: (h) => h.store.fetchCommentDetails(h.commentId),
    failed: (r, h) => (r as { ok: boolean }).ok === false && h.store.commentDetailsError !== null,
    busy: (h) => h.store.commentDetailsLoading,
    // Gives null rather than an empty list when the ids differ, which is why both `empty` values
    // of this case are null. With 7004 recorded and 7001 chosen, `loadedThread` is not even
    // called.
    shown: (h) => (h.store.commentDetailsId === h.commentId ? loadedThread(h.store.commentDetails) : null),
    afterFailure: { empty: null },
    changeChoice: { to: (h) => void (h.commentId = 7001), empty: null },
    fields: ['comments.0.id', 'comments.0.created_at', 'comments.0.name'],
  }),
];

