// A child's exams as day groups, and the rows the list screen draws of them.
import { examDay } from './examFacts';

import type { ParentStudentExam } from '@/stores/ExamStore';

export interface ExamDateGroup {
  /** The `date_at` text its exams share. */
  date: string;
  exams: ParentStudentExam[];
}

/**
 * Buckets the exams by their exact `date_at`, each keeping the list's order, latest day first. A day
 * text that names no day sorts last, so it never breaks the order of the others.
 */
export function groupExamsByDate(exams: readonly ParentStudentExam[] | null | undefined): ExamDateGroup[] {
  if (!exams) return [];
  const buckets = new Map<string, ParentStudentExam[]>();
  for (const exam of exams) {
    const list = buckets.get(exam.date_at);
    if (list) list.push(exam);
    else buckets.set(exam.date_at, [exam]);
  }
  return [...buckets]
    .map(([date, list]) => ({ date, exams: list, at: examDay(date)?.getTime() ?? Number.NEGATIVE_INFINITY }))
    .sort((a, b) => (a.at === b.at ? 0 : b.at - a.at))
    .map(({ date, exams: list }) => ({ date, exams: list }));
}

export type ExamListRow =
  | { kind: 'section'; section: 'active' | 'old' }
  | { kind: 'day'; date: string; past: boolean }
  | { kind: 'exam'; exam: ParentStudentExam; past: boolean };

/** The sections as one list of rows, so only what is on screen is drawn; an empty section is left out. */
export function examListRows(active: ExamDateGroup[], old: ExamDateGroup[]): ExamListRow[] {
  const section = (name: 'active' | 'old', groups: ExamDateGroup[]): ExamListRow[] => {
    if (groups.length === 0) return [];
    const past = name === 'old';
    return [
      { kind: 'section', section: name },
      ...groups.flatMap((group): ExamListRow[] => [
        { kind: 'day', date: group.date, past },
        ...group.exams.map((exam) => ({ kind: 'exam' as const, exam, past })),
      ]),
    ];
  };
  return [...section('active', active), ...section('old', old)];
}

/** Every word begun with a capital, in the language's own casing ("i" becomes "İ" in Turkish). */
export function capitalizeWords(text: string, locale: string): string {
  return text.replace(/(^|\s)(\S)/gu, (_match, space: string, letter: string) => space + letter.toLocaleUpperCase(locale));
}
