// The line under a homework comment of the detail: who wrote it and when. Kept free of React Native
// so the benchmark can run it.
import { commentWhen } from '@/services/commentTime';

import type { WeekdayLocale } from '@/services/commentTime';
import type { AssignmentComment } from '@/stores/AssignmentStore';

/** The role words of the interface language, and the locale its weekdays are named in. */
export interface CommentWords {
  teacher: string;
  parent: string;
  /** "tr-TR" when left out. */
  locale?: WeekdayLocale;
}

/** The writer's role word: `teacher` for staff, `parent` for anyone else. */
export function commentRole(userType: string, words: CommentWords): string {
  return userType === 'staff' ? words.teacher : words.parent;
}

/** The role and the moment after the author's name: "Öğretmen • 15.03.2025 Cumartesi 14:30". */
export function commentInfoTail(comment: AssignmentComment, words: CommentWords): string {
  return `${commentRole(comment.userType, words)} • ${commentWhen(comment, words.locale)}`;
}
