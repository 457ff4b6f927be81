/*
 * Shows the thread of the comment passed in the route params, joining the shared thread view to
 * the notification store. The comment's id picks the thread to load, its commentable_id the
 * homework copy a new message goes to. Results of adding, editing and deleting pass through
 * afterWrite, which useThreadLoad builds from the same reload.
 */
import { useCallback, useMemo } from 'react';

import { observer } from 'mobx-react-lite';

import { I18nService, useTranslation } from '@/i18n';
import { useCustomRoute } from '@/navigation/navigation';
import { toAssignmentComment } from '@/stores/AssignmentStore';
import { COMMENT_FAILURES, loadedThread } from '@/stores/NotificationStore';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';

import { commentWhen } from '@/services/commentTime';
import { CommentThreadView, useThreadLoad } from './components/CommentThreadView';

import type { ThreadEntry } from './components/CommentThreadView';

const OPTION_ICONS = { edit: 'Pencil', delete: 'Trash' } as const;

/**
 * Text such as '7001', NaN and a missing value all become undefined, so the checks below compare
 * with undefined only; 0 stays a valid id.
 */
const idOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The thread of a homework copy that a comment of the home feed belongs to, from the notification store. */
export const CommentDetailPage = observer(function CommentDetailPage() {
  const { notificationStore } = useStore();
  const { userInfo } = useUserInfo();
  const route = useCustomRoute<'CommentDetail'>();
  // The weekdays are named in the interface language; a change of language redraws the thread.
  useTranslation();
  const locale = I18nService.getLocaleForFormatting();
  const comment = route.params?.comment;
  const commentId = idOf(comment?.id);
  const copyId = idOf(comment?.commentable_id);

  // Without a usable id no request is sent. The function changes only with the store or the id.
  const reload = useCallback(async () => {
    if (commentId !== undefined) await notificationStore.fetchCommentDetails(commentId);
  }, [notificationStore, commentId]);

  const afterWrite = useThreadLoad(reload);

  const { commentDetails, commentDetailsLoading, commentDetailsId } = notificationStore;
  // The thread of another home comment is never shown under this one.
  const thread = commentId !== undefined && commentDetailsId === commentId ? loadedThread(commentDetails) : null;
  const messages = thread?.comments;
  // null means there is no list, [] a list without comments; the view needs the difference to show
  // its empty notice only for the second.
  const entries = useMemo<ThreadEntry[] | null>(() => {
    if (!Array.isArray(messages)) return null;
    return messages.map((m) => {
      const c = toAssignmentComment(m);
      return { id: c.id, text: c.message, author: c.author, when: commentWhen(c, locale), mine: c.mine };
    });
  }, [messages, locale]);
  // Covers the time when the store still holds no thread or another one, so loading shows instead
  // of a blank thread. Without an id nothing will arrive, so there is no waiting.
  const waiting = commentId !== undefined && commentDetailsId !== commentId;

  return (
    <CommentThreadView
      subject={typeof thread?.title === 'string' ? thread.title : ''}
      loading={commentDetailsLoading || waiting}
      entries={entries}
      optionIcons={OPTION_ICONS}
      canSend={copyId !== undefined}
      onSend={async (text) =>
        copyId === undefined
          ? { ok: false, message: null }
          : afterWrite(await notificationStore.addCommentToDetail(copyId, text, userInfo?.user_type ?? ''))
      }
      onSave={async (id, text) => afterWrite(await notificationStore.updateCommentInDetail(id, text))}
      onDelete={async (id) => afterWrite(await notificationStore.deleteCommentFromDetail(id))}
      failures={COMMENT_FAILURES}
      testID="comment-detail-screen"
    />
  );
});
