// The dashboard's search and selection over the classroom's students, kept apart from the screen so
// the list, the select-all button and the footer count read one rule.
import type { BehaviorDashboardStudent } from '@/stores/BehaviorStore';

export type StudentIds = ReadonlySet<number>;

/** The students a search shows: by name or by points, lower-cased by the general rules. */
export function shownStudents<S extends BehaviorDashboardStudent>(students: readonly S[], search: string): readonly S[] {
  const text = search.trim().toLowerCase();
  if (text === '') return students;
  return students.filter(
    (s) => s.student.toLowerCase().includes(text) || String(s.behavior_point ?? 0).includes(text),
  );
}

/** True when at least one student is shown and every shown student is selected. */
export function allShownSelected(shown: readonly BehaviorDashboardStudent[], selected: StudentIds): boolean {
  return shown.length > 0 && shown.every((s) => selected.has(s.id));
}

/**
 * Select-all over the shown students only: removes them all when all are selected, else adds them all.
 * Students the search hides keep their state.
 */
export function toggleShown(shown: readonly BehaviorDashboardStudent[], selected: StudentIds): StudentIds {
  const next = new Set(selected);
  if (allShownSelected(shown, selected)) for (const s of shown) next.delete(s.id);
  else for (const s of shown) next.add(s.id);
  return next;
}

/** The set with the id added, or removed when it was there. */
export function toggleOne(selected: StudentIds, id: number): StudentIds {
  const next = new Set(selected);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

/** The first character of every blank-separated word, upper-cased: three words give three letters. */
export function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => word !== '')
    // By code point, so a letter outside the basic plane is not cut in half.
    .map((word) => Array.from(word)[0])
    .join('')
    .toUpperCase();
}

/** The medal of a student: only with both a certificate name and a colour. */
export function medalOf(student: Pick<BehaviorDashboardStudent, 'certificate_name' | 'certificate_color'>) {
  const { certificate_name: name, certificate_color: color } = student;
  // "30" appended: the same colour at opacity 0x30 of 0xFF.
  return name && color ? { name, color, background: `${color}30` } : null;
}
