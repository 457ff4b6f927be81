// The notification store: the home lists, the notifications tab's list, read marks, threads and comment writes.
import { accounts } from '@demo/seed';
import { HOMEWORK_DETAIL_IDS } from '@demo/seedNotifications';
import { I18nService } from '@/i18n';
import { NotificationStore, type NotificationTranslate } from '@/stores/NotificationStore';

import { malformedCase } from './types';

/**
 * Destructuring takes the seeded parent's first two children in their order, so this needs at
 * least two ids there. Each case starts with ELIF; CAN is only the child switched to.
 */
const [ELIF, CAN] = accounts.parent.studentIds;
const t: NotificationTranslate = (key) => I18nService.t(key);

interface Held {
  store: NotificationStore;
  student: number;
}

/**
 * A new store comes with each call, so no case sees lists that another one loaded. The student is
 * kept beside the store because `run` reads it at call time, which lets a later step change whom
 * the next load is for.
 */
const held = (): Held => ({ store: new NotificationStore(), student: ELIF });
/**
 * Changes the same object in place and leaves the store alone. The first child's lists are
 * therefore still in the store when the next load fails, which is what makes the `empty` check
 * mean something.
 */
const toCan = (h: Held) => {
  h.student = CAN;
};

export const cases = [
  malformedCase<Held>({
    endpoint: 'POST /last_notification',
    as: 'parent',
    setup: held,
    run: (h) => h.store.fetchNotifications(t, h.student),
    busy: (h) => h.store.loading,
    // Two lists are compared as one value. With no `afterFailure`, a failed reload for the same
    // child must leave both as the good run did, while after a change of child both must be empty.
    shown: (h) => ({ notifications: h.store.notifications, comments: h.store.parentComments }),
    changeChoice: { to: toCan, empty: { notifications: [], comments: [] } },
    fields: ['last_notifications.0.title', 'last_notifications.0.id', 'comments.0.content', 'comments.0.created_at'],
  }),
  malformedCase<Held>({
    endpoint: 'POST /notifications',
    as: 'parent',
    setup: held,
    run: (h) => h.store.fetchFullNotifications(h.student),
    busy: (h) => h.store.loading,
    shown: (h) => h.store.fullNotifications,
    afterFailure: { empty: [] },
    changeChoice: { to: toCan, empty: [] },
    fields: ['notifications.0.title', 'notifications.0.created_at', 'notifications.0.is_read'],
  }),
  malformedCase<Held>({
    endpoint: 'POST /set_read_notifications',
    as: 'parent',
    setup: held,
    run: (h) => h.store.setRead([5021]),
  }),
  malformedCase<Held>({
    endpoint: 'POST /comment_detail',
    as: 'parent',
    setup: held,
    run: (h) => h.store.fetchCommentDetails(7001),
    // Both signs are needed: the outcome has to say `ok` false and the store has to hold an error.
    // A load that reported failure without setting the error would not count as failed here.
    failed: (r, h) => (r as { ok: boolean }).ok === false && h.store.commentDetailsError !== null,
    busy: (h) => h.store.commentDetailsLoading,
    shown: (h) => h.store.commentDetails,
    afterFailure: { empty: [] },
    fields: ['comments.0.content', 'comments.0.mine', 'title'],
  }),
  malformedCase<Held>({
    endpoint: 'POST /parent_student_homework_write_comment',
    as: 'parent',
    setup: held,
    // The same store method drives this case and the next one. The last argument differs,
    // '_parent' here and 'staff' there, and so does the endpoint each case expects to be called.
    run: (h) => h.store.addCommentToDetail(HOMEWORK_DETAIL_IDS.elif, 'Teşekkürler', '_parent'),
  }),
  malformedCase<Held>({
    endpoint: 'POST /homework_write_comment',
    as: 'teacher',
    setup: held,
    run: (h) => h.store.addCommentToDetail(HOMEWORK_DETAIL_IDS.elif, 'Rica ederim', 'staff'),
  }),
  malformedCase<Held>({
    endpoint: 'POST /update_comment',
    as: 'parent',
    setup: held,
    run: (h) => h.store.updateCommentInDetail(7101, 'Düzeltildi'),
    // The edited comment comes back too; the thread is reloaded instead.
    ignores: ['comment'],
  }),
  malformedCase<Held>({
    endpoint: 'POST /delete_comment',
    as: 'parent',
    setup: held,
    run: (h) => h.store.deleteCommentFromDetail(7101),
  }),
];
