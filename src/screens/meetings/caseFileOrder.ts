// The hub's order and colours of the case files; free of React Native, so the bench reads it too.
import { MEETING_FILE_COLORS, MEETING_FILE_FALLBACK_GRADIENT } from '@/theme/meetingFileColors';

import type { MeetingCaseFile } from '@/services/meetingRecords';

/** The files by title, letter case and accents aside; a missing title sorts first. The store's list stays as it is. */
export function sortedCaseFiles(files: readonly MeetingCaseFile[] | null | undefined): MeetingCaseFile[] {
  if (!files || files.length === 0) return [];
  // One collator a sort: building one costs more than comparing a thousand titles.
  const collator = new Intl.Collator(undefined, { sensitivity: 'base' });
  const titleOf = (file: MeetingCaseFile) => (typeof file.title === 'string' ? file.title : '');
  return [...files].sort((a, b) => collator.compare(titleOf(a), titleOf(b)));
}

/** The two colours of a file's cards: its colour's entry, else the blue fallback. */
export function caseFileGradient(color: unknown): readonly [string, string] {
  const entry = MEETING_FILE_COLORS.find((c) => c.index === color);
  return entry ? entry.gradient : MEETING_FILE_FALLBACK_GRADIENT;
}

export interface CaseFileCard {
  file: MeetingCaseFile;
  gradient: readonly [string, string];
}

/** The hub's cards: the files in order, each with its gradient. */
export function caseFileCards(files: readonly MeetingCaseFile[] | null | undefined): CaseFileCard[] {
  return sortedCaseFiles(files).map((file) => ({ file, gradient: caseFileGradient(file.color) }));
}
