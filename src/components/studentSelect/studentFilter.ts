// The picker's search, order, initials and grid rows: plain functions, so the benchmark runs them too.
import type { PickableStudent } from './types';

// toLowerCase is the language-independent mapping: "I" gives "i" and "İ" gives "i" with a combining dot,
// never the Turkish forms.
const lower = (text: string | null | undefined) => (text == null ? null : String(text).toLowerCase());

const numberText = (value: string | number | null | undefined) => (value == null ? null : String(value));

/**
 * A search over one student list: by name, school number or classroom name, ordered by name.
 * The list is lower-cased and sorted once; each search then only filters, which keeps the order.
 * The caller's list is never reordered.
 */
export function createStudentFilter<T extends PickableStudent>(students: readonly T[]): (search: string) => T[] {
  const entries = students.map((student) => ({
    student,
    name: lower(student.student) ?? '',
    number: numberText(student.school_number),
    classroom: lower(student.classroom?.name),
  }));
  // The device's default locale; the names are people's names in any language. Array sort is stable:
  // students with equal names keep the caller's order.
  const collator = new Intl.Collator();
  entries.sort((a, b) => collator.compare(a.student.student, b.student.student));
  const everyone = entries.map((entry) => entry.student);

  return (search) => {
    const query = search.trim().toLowerCase();
    if (query === '') return everyone;
    const found: T[] = [];
    for (const entry of entries) {
      if (
        entry.name.includes(query) ||
        (entry.number !== null && entry.number.includes(query)) ||
        (entry.classroom !== null && entry.classroom.includes(query))
      ) {
        found.push(entry.student);
      }
    }
    return found;
  };
}

/** Up to two letters for a student without a picture: "Deniz Su Kaya" gives "DS", "deniz" gives "D". */
export function studentInitials(name: string): string {
  const pieces = String(name ?? '').trim().split(' ');
  // By code point, so a letter outside the basic plane is not cut in half.
  const first = (piece: string | undefined) => (piece ? (Array.from(piece)[0] ?? '') : '').toUpperCase();
  return pieces.length >= 2 ? first(pieces[0]) + first(pieces[1]) : first(pieces[0]);
}

/** The grid's picture: `photo_url` when not empty, else `image` when not empty, else none. */
export function gridPicture(student: PickableStudent): string | null {
  return student.photo_url || student.image || null;
}

/** The grid's column count: a whole number of at least one, else the default three. */
export function gridColumnCount(value: number | undefined): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : 3;
}

/** Rows of `columns` cells; the last row is filled with nulls, so that every cell has the same width. */
export function gridRows<T>(items: readonly T[], columns: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  if (!(columns >= 1)) return rows;
  for (let start = 0; start < items.length; start += columns) {
    const row: (T | null)[] = items.slice(start, start + columns);
    while (row.length < columns) row.push(null);
    rows.push(row);
  }
  return rows;
}
