// The homework lists' own work, apart from the store so it runs anywhere: joining the comment groups
// into the items, the list screen's filter, and a thread's messages as the comment list shows them.
import { commentDayTime } from '@/services/commentTime';

import type {
  AssignmentComment,
  AssignmentListItem,
  AssignmentRecord,
  CountFilter,
  HomeworkCommentGroup,
  HomeworkCommentMessage,
} from './assignmentTypes';

/** Each item with the messages of every group of its copy, in reply order (groups of one copy joined). */
export function joinComments(
  items: readonly AssignmentRecord[],
  groups: readonly HomeworkCommentGroup[],
): AssignmentListItem[] {
  const byDetail = new Map<number, HomeworkCommentMessage[]>();
  for (const group of groups) {
    const held = byDetail.get(group.homework_detail_id);
    if (held) held.push(...group.messages);
    else byDetail.set(group.homework_detail_id, [...group.messages]);
  }
  return items.map((item) => ({
    ...item,
    comments: item.homework_detail_id === undefined ? [] : (byDetail.get(item.homework_detail_id) ?? []),
  }));
}

/** The items a filter keeps, in their order. */
export function filterAssignments(items: readonly AssignmentListItem[], filter: CountFilter): AssignmentListItem[] {
  switch (filter) {
    case 'all':
      return [...items];
    case 'seen':
      return items.filter((i) => i.status === true);
    case 'notSeen':
      return items.filter((i) => i.status === null);
    case 'null':
      return items.filter((i) => i.homework_status === null || i.homework_status === undefined);
    default: {
      const code = Number(filter);
      return items.filter((i) => i.homework_status === code);
    }
  }
}

/** A message of the thread as the comment list shows it; dates in the device's zone. */
export function toAssignmentComment(m: HomeworkCommentMessage): AssignmentComment {
  return {
    id: String(m.id),
    message: m.content ?? '',
    author: m.name ?? '',
    ...commentDayTime(m.created_at),
    userType: m.user_type ?? '',
    mine: m.mine === true,
  };
}
