import { useCallback, useMemo } from 'react';

import { observer } from 'mobx-react-lite';

import { I18nService, useTranslation } from '@/i18n';
import { useCustomRoute } from '@/navigation/navigation';
import { actingStudentId, ASSIGNMENT_FAILURES } from '@/stores/AssignmentStore';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';

import { commentWhen } from '@/services/commentTime';
import { CommentThreadView, useThreadLoad } from './components/CommentThreadView';

import type { ThreadEntry } from './components/CommentThreadView';

const OPTION_ICONS = { edit: 'Edit3', delete: 'Trash2' } as const;

/** The comment thread of one student's copy of a homework, from the homework store. */
export const AssignmentCommentsPage = observer(function AssignmentCommentsPage() {
  const { assignmentStore } = useStore();
  const { userInfo, loading: userLoading } = useUserInfo();
  const route = useCustomRoute<'AssignmentComments'>();
  // The weekdays are named in the interface language; a change of language redraws the thread.
  useTranslation();
  const locale = I18nService.getLocaleForFormatting();
  const assignmentId = route.params?.assignmentId;
  const homeworkDetailId = route.params?.homeworkDetailId;
  const userType = userInfo?.user_type;
  // Staff ask without a student; a parent's or student's detail is read for the acting student.
  const studentId = actingStudentId(userInfo);

  const reload = useCallback(async () => {
    if (!userType || !homeworkDetailId) return;
    await assignmentStore.fetchAssignmentComments(assignmentId, homeworkDetailId, userType, studentId);
  }, [assignmentStore, assignmentId, homeworkDetailId, userType, studentId]);

  const afterWrite = useThreadLoad(reload);

  const { assignmentComments, assignmentCommentsLoading, assignmentCommentsDetailId, assignmentDetail } = assignmentStore;
  // Comments held for another copy are never shown under this one.
  const forThis = homeworkDetailId !== undefined && assignmentCommentsDetailId === homeworkDetailId;
  const entries = useMemo<ThreadEntry[]>(
    () =>
      (forThis ? assignmentComments : []).map((c) => ({
        id: c.id,
        text: c.message,
        author: c.author,
        when: commentWhen(c, locale),
        mine: c.mine,
      })),
    [forThis, assignmentComments, locale],
  );
  // The user is being read, or this copy's thread is about to load.
  const waiting = (!userInfo && userLoading) || (Boolean(userType && homeworkDetailId) && !forThis);
  const subject = assignmentStore.assignmentDetailId === assignmentId ? (assignmentDetail?.title ?? '') : '';

  return (
    <CommentThreadView
      subject={subject}
      loading={assignmentCommentsLoading || waiting}
      entries={entries}
      optionIcons={OPTION_ICONS}
      canSend={Boolean(homeworkDetailId)}
      onSend={async (text) =>
        afterWrite(await assignmentStore.addComment(homeworkDetailId, text, userType ?? ''))
      }
      onSave={async (id, text) => afterWrite(await assignmentStore.updateComment(id, text))}
      onDelete={async (id) => afterWrite(await assignmentStore.deleteComment(id))}
      failures={ASSIGNMENT_FAILURES}
      testID="assignment-comments-screen"
    />
  );
});
