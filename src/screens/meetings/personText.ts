// How the meeting screens name and badge a person.
import { MEETING_TEXTS } from './texts';

/** The first character of each word (words split at single blanks), joined, at most two. */
export function initialsOf(name: string | null | undefined): string {
  return Array.from(
    (name ?? '')
      .split(' ')
      .map((word) => Array.from(word)[0] ?? '')
      .join(''),
  )
    .slice(0, 2)
    .join('');
}

/** "Öğrenci", "Personel" (or the sheet's "Yetkili") or, for any other kind and none, "Veli". */
export function personBadge(userType: string | null | undefined, staffText: string = MEETING_TEXTS.staff): string {
  if (userType === 'student') return MEETING_TEXTS.student;
  if (userType === 'staff') return staffText;
  return MEETING_TEXTS.parent;
}

export const isOutsidePerson = (participantType: string | null | undefined) => participantType === 'external_user';
