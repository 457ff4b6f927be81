// What the parents' and the student's homework details show beyond the lists: the teacher's keys the
// completion codes cannot carry, parents' marks, a copy with many stored solutions, and a detail whose
// reply leaves its copy out.
import { accounts } from './seed';
import { homeworks } from './seedHomework';

const [elif, can] = accounts.parent.studentIds;

function copyId(homeworkId: number, studentId: number): number {
  const copy = homeworks.find((h) => h.id === homeworkId)?.copies.find((c) => c.student_id === studentId);
  if (!copy) throw new Error(`homework ${homeworkId} has no copy of student ${studentId}`);
  return copy.detail_id;
}

/** The detail's `homework_status` of a copy, in place of the key of its completion code. */
export const detailStatuses: Readonly<Record<number, string>> = {
  // Completed (code 0), in the teacher-side key.
  [copyId(411, elif)]: 'teacher_complete',
  // Not yet marked (null), said outright.
  [copyId(416, elif)]: 'not_specified',
  // A code the app does not know (7): a key it does not know either.
  [copyId(417, elif)]: 'in_review',
};

/** Parents' marks of a copy: 1 done, 2 not done. */
export const parentRatings: Readonly<Record<number, 1 | 2>> = {
  [copyId(411, elif)]: 1,
  [copyId(412, elif)]: 2,
};

/** Stored solutions: a copy with 18, so two more fit under the limit of 20. */
export const STORED_SOLUTIONS = { detailId: copyId(402, elif), count: 18 } as const;

/** Copies whose detail reply carries no `homework_detail_id`. */
export const detailsWithoutCopyId: ReadonlySet<number> = new Set([copyId(441, can)]);
