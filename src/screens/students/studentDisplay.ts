// How the directory's card shows a student and its parents.
import { dialerAddress } from '@/services/device/opener';

import type { SearchStudent, StudentParent } from '@/stores/StudentStore';

const present = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** The first character of a word, upper-cased by the general rule ("i" gives "I", not "İ"). */
function initial(word: string | undefined): string {
  const first = word ? Array.from(word.trim())[0] : undefined;
  return first ? first.toUpperCase() : '';
}

/** `fullname` when present, else the first and last names joined by a blank. */
export function getStudentDisplayName(student: SearchStudent): string {
  if (present(student.fullname)) return student.fullname.trim();
  return `${student.firstname ?? ''} ${student.lastname ?? ''}`.trim();
}

/** The badge's letters: the first and last words of `fullname`, else the first and last names. */
export function studentInitials(student: SearchStudent): string {
  if (present(student.fullname)) {
    const words = student.fullname.trim().split(/\s+/);
    return initial(words[0]) + (words.length > 1 ? initial(words[words.length - 1]) : '');
  }
  return initial(student.firstname) + initial(student.lastname);
}

/** The picture address: `image`, else `photo_url`; none when neither holds one. */
export function studentPicture(student: SearchStudent): string | null {
  if (present(student.image)) return student.image;
  if (present(student.photo_url)) return student.photo_url;
  return null;
}

/** The classroom's name and, when the student has one, "- " and the school number. */
export function classroomLine(student: SearchStudent): string {
  const number = student.school_number;
  const hasNumber = number !== undefined && String(number).trim() !== '';
  return `${student.classroom?.name ?? ''} ${hasNumber ? `- ${number}` : ''}`.trim();
}

/** A parent as the card lists them. */
export interface ShownParent {
  name: string;
  /** The kind of parent; empty when the entry names none. */
  kind: string;
  /** The address the call button dials; none when the phone holds no digits. */
  dialer: string | null;
  phone: string;
}

/** The parents with a first name, a last name or a phone; the others are left out. */
export function shownParents(parents: StudentParent[] | undefined): ShownParent[] {
  return (parents ?? [])
    .filter(({ parent }) => present(parent.firstname) || present(parent.lastname) || present(parent.phone))
    .map(({ parent, parent_type }) => ({
      name: `${parent.firstname} ${parent.lastname}`.trim(),
      kind: parent_type.name.trim(),
      dialer: dialerAddress(parent.phone),
      phone: parent.phone,
    }));
}
