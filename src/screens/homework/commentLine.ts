// The line under a homework comment of the detail: who wrote it and when. Kept free of React Native
// so the benchmark can run it.
import { commentWhen } from './commentText';

import type { AssignmentComment } from '@/stores/AssignmentStore';

/** The writer's role word: `teacher` for staff, `parent` for anyone else. */
export function commentRole(userType: string, words: { teacher: string; parent: string }): string {
  return userType === 'staff' ? words.teacher : words.parent;
}

/** The role and the moment after the author's name: "Öğretmen • 15.03.2025 Cumartesi 14:30". */
export function commentInfoTail(comment: AssignmentComment, words: { teacher: string; parent: string }): string {
  return `${commentRole(comment.userType, words)} • ${commentWhen(comment)}`;
}
