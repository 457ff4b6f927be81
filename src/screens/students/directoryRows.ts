// Which rows and classroom cards the directory screens draw; free of the platform, so the bench runs it.
import type { Classroom } from '@/services/types';
import type { SearchStudent } from '@/stores/StudentStore';

/** The rows of a classroom: its students only, those without a classroom left out; all rows without one. */
export function rowsOfClassroom(students: readonly SearchStudent[], classroomId: number | undefined): readonly SearchStudent[] {
  if (classroomId === undefined) return students;
  return students.filter((student) => student.classroom?.id === classroomId);
}

/** A row's key: the student's id as text. */
export const studentKey = (student: SearchStudent) => String(student.id);

/**
 * The classroom cards: those whose name holds the trimmed, lower-cased text (all for an empty one),
 * the active classroom first and the others in their order. The given list is not reordered.
 */
export function classroomCards(
  classrooms: readonly Classroom[],
  text: string,
  activeClassroomId: number | undefined,
): Classroom[] {
  const wanted = text.trim().toLowerCase();
  const shown = wanted === '' ? [...classrooms] : classrooms.filter((c) => (c.name ?? '').toLowerCase().includes(wanted));
  const active = shown.findIndex((c) => c.id === activeClassroomId);
  if (active > 0) shown.unshift(...shown.splice(active, 1));
  return shown;
}
