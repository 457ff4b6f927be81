// Whether the evaluation's statuses were changed, kept free of the app's modules so the bench can run it.
import type { EvaluationStatusKey, EvaluationStudent } from '@/stores/AssignmentStore';

/** True when a student's current status differs from its reference; a student with neither is unchanged. */
export function statusesChanged(
  students: readonly EvaluationStudent[],
  current: ReadonlyMap<number, EvaluationStatusKey>,
  reference: ReadonlyMap<number, EvaluationStatusKey>,
): boolean {
  return students.some((s) => current.get(s.id) !== reference.get(s.id));
}

/** True when a student of the list has a status other than "not_specified": the save then re-evaluates. */
export function anyEvaluated(students: readonly EvaluationStudent[], current: ReadonlyMap<number, EvaluationStatusKey>): boolean {
  return students.some((s) => {
    const status = current.get(s.id);
    return status !== undefined && status !== 'not_specified';
  });
}

/** The statuses the user set and has not saved: each student whose current status differs from its reference. */
export function unsavedStatuses(
  students: readonly EvaluationStudent[],
  current: ReadonlyMap<number, EvaluationStatusKey>,
  reference: ReadonlyMap<number, EvaluationStatusKey>,
): Map<number, EvaluationStatusKey> {
  const edits = new Map<number, EvaluationStatusKey>();
  for (const { id } of students) {
    const status = current.get(id);
    if (status !== undefined && status !== reference.get(id)) edits.set(id, status);
  }
  return edits;
}
