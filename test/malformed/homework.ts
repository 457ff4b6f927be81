// The homework store: the six lists, the detail and its thread, the evaluation, the comment writes,
// the parent's mark and the deletion. The multipart saves and the solution upload run with the upload
// time-out, which the table's slow row cannot reach; their failures are tested beside the store.
import { accounts } from '@demo/seed';
import { HOMEWORK_DETAIL_IDS } from '@demo/seedNotifications';
import { userInfoFor } from '@test/fixtures/session';
import { AssignmentStore, type AssignmentTab } from '@/stores/AssignmentStore';

import { malformedCase } from './types';

import type { DemoAccountName } from '@demo/seed';
import type { UserInfo } from '@/services/types';

const [ELIF, CAN] = accounts.parent.studentIds;

interface Held {
  store: AssignmentStore;
  user: UserInfo;
}

const held = (name: DemoAccountName, fields: Partial<UserInfo> = {}) => (): Held => ({
  store: new AssignmentStore(),
  user: { ...(userInfoFor(name) as UserInfo), ...fields },
});

// Members of a homework the list and the detail do not read.
const UNREAD = ['color', 'classroom_id', 'created_at', 'updated_at'];
// Members of the detail no wrong kind can fail: `id` and `bulk` are not read, lists that are not lists
// read as none, and the marks are shown whatever their value.
const READ_ANYHOW = ['id', 'bulk', 'topic_ids', 'files', 'solutions_files', 'homework_status', 'parent_rating'];

function listCase(tab: AssignmentTab, staff: boolean) {
  const path = { active: 'active_homeworks', old: 'old_homeworks', scheduled: 'schedule_homeworks' }[tab];
  return malformedCase<Held>({
    endpoint: `POST /${staff ? '' : 'parent_student_'}${path}`,
    as: staff ? 'teacher' : 'parent',
    setup: () => {
      const h = held(staff ? 'teacher' : 'parent', staff ? { active_classroom_id: 101 } : { active_student_id: ELIF })();
      h.store.setActiveTab(tab);
      return h;
    },
    run: (h) => h.store.fetchAssignments(h.user),
    busy: (h) => h.store.loading,
    shown: (h) => h.store.currentAssignments,
    afterFailure: { empty: [] },
    ...(staff
      ? { changeChoice: { to: (h: Held) => void (h.user = { ...h.user, active_classroom_id: 102 }), empty: [] } }
      : { changeChoice: { to: (h: Held) => void (h.user = { ...h.user, active_student_id: CAN }), empty: [] } }),
    fields: ['homeworks.0.id', 'homeworks.0.title'],
  });
}

const detailShown = (h: Held) => ({ id: h.store.assignmentDetailId, title: h.store.assignmentDetail?.title });

export const cases = [
  ...(['active', 'old', 'scheduled'] as const).flatMap((tab) => [listCase(tab, true), listCase(tab, false)]),
  malformedCase<Held>({
    endpoint: 'POST /homework_detail',
    as: 'teacher',
    setup: held('teacher'),
    run: (h) => h.store.fetchAssignmentDetail(401, 'staff'),
    failed: (r, h) => (r as { ok: boolean }).ok === false && h.store.assignmentDetailError !== null,
    busy: (h) => h.store.assignmentDetailLoading,
    shown: detailShown,
    ignores: [...UNREAD, ...READ_ANYHOW],
    fields: ['comments.0.homework_detail_id'],
  }),
  malformedCase<Held>({
    endpoint: 'POST /parent_student_homework_detail',
    as: 'parent',
    setup: held('parent'),
    run: (h) => h.store.fetchAssignmentDetail(401, '_parent', ELIF),
    failed: (r, h) => (r as { ok: boolean }).ok === false && h.store.assignmentDetailError !== null,
    busy: (h) => h.store.assignmentDetailLoading,
    shown: detailShown,
    ignores: [...UNREAD, ...READ_ANYHOW],
    fields: ['comments.0.messages.0.id'],
  }),
  malformedCase<Held>({
    endpoint: 'POST /parent_student_homework_detail',
    action: 'the comment thread',
    as: 'parent',
    setup: held('parent'),
    run: (h) => h.store.fetchAssignmentComments(401, HOMEWORK_DETAIL_IDS.elif, '_parent', ELIF),
    failed: (r, h) => (r as { ok: boolean }).ok === false && h.store.assignmentCommentsError !== null,
    busy: (h) => h.store.assignmentCommentsLoading,
    // A refused thread empties the comments and keeps the detail it held.
    shown: (h) => ({ comments: h.store.assignmentComments, detail: detailShown(h) }),
    afterFailure: { empty: { comments: [], detail: { id: 401, title: 'Fonksiyonlar çalışma kâğıdı' } } },
    ignores: [...UNREAD, ...READ_ANYHOW],
  }),
  malformedCase<Held>({
    endpoint: 'POST /evaluate_homework',
    as: 'teacher',
    setup: held('teacher'),
    run: (h) => h.store.fetchEvaluationData(401),
    failed: (r, h) => (r as { ok: boolean }).ok === false && h.store.evaluationError !== null,
    busy: (h) => h.store.evaluationLoading,
    shown: (h) => ({ students: h.store.evaluationStudents, statuses: [...h.store.evaluationStudentsStatuses] }),
    // Student lists that are not lists count as none (tested beside the store); their entries must fit.
    ignores: ['students', 'students_statuses'],
    fields: ['students.0.id', 'students_statuses.0.id'],
  }),
  malformedCase<Held>({
    endpoint: 'POST /evaluate_homework_save',
    as: 'teacher',
    setup: async () => {
      const h = held('teacher')();
      await h.store.fetchEvaluationData(401);
      h.store.setAllStudentsStatus('complete');
      return h;
    },
    run: (h) => h.store.saveEvaluations(401),
    busy: (h) => h.store.evaluationSaving,
  }),
  malformedCase<Held>({
    endpoint: 'POST /homework_write_comment',
    action: 'homework store',
    as: 'teacher',
    setup: held('teacher'),
    run: (h) => h.store.addComment(HOMEWORK_DETAIL_IDS.elif, 'Rica ederim', 'staff'),
  }),
  malformedCase<Held>({
    endpoint: 'POST /parent_student_homework_write_comment',
    action: 'homework store',
    as: 'parent',
    setup: held('parent'),
    run: (h) => h.store.addComment(HOMEWORK_DETAIL_IDS.elif, 'Teşekkürler', '_parent'),
  }),
  malformedCase<Held>({
    endpoint: 'POST /update_comment',
    action: 'homework store',
    as: 'parent',
    setup: held('parent'),
    run: (h) => h.store.updateComment(7101, 'Düzeltildi'),
    ignores: ['comment'],
  }),
  malformedCase<Held>({
    endpoint: 'POST /delete_comment',
    action: 'homework store',
    as: 'parent',
    setup: held('parent'),
    run: (h) => h.store.deleteComment(7101),
  }),
  malformedCase<Held>({
    endpoint: 'POST /parent_student_evaluate_homework',
    as: 'parent',
    setup: held('parent'),
    run: (h) => h.store.updateParentEvaluation(HOMEWORK_DETAIL_IDS.elif, 'parent_complete'),
  }),
  malformedCase<Held>({
    endpoint: 'POST /delete_homework',
    as: 'teacher',
    setup: held('teacher', { active_classroom_id: 101 }),
    run: (h) => h.store.deleteAssignment(402, h.user),
  }),
];
