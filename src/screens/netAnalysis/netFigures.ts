// The figures of the net analysis: the server's records read leniently (a missing or broken figure
// counts as none, never as a crash), and the one-decimal form every net is shown in.
import type { NetAnalysisAllExams } from '@/stores/StudentStore';

import { SUBJECT_CODES } from './texts';

export { REVOLUTION_HISTORY_COURSE } from './texts';

/**
 * One decimal, rounded on the number's exact value with an exact half away from zero, a full stop as
 * the mark; a negative value keeps its sign when it rounds to zero ("-0.0"). toFixed does exactly this
 * for the magnitude.
 */
export function oneDecimal(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  return value < 0 ? `-${(-value).toFixed(1)}` : value.toFixed(1);
}

/** "+" before a value above zero, none otherwise. */
export const signOf = (value: number) => (value > 0 ? '+' : '');

/** A number as the server sent it, in its shortest form ("36.25", "40"); nothing for a non-number. */
export function shortestNumber(value: unknown): string {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? String(n) : '';
}

/** A figure that may come as a number or a numeric text; null for none or anything else. */
function figureOrNull(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

const figure = (value: unknown) => figureOrNull(value) ?? 0;
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A course's short code: the table's for a title it holds exactly, else the first three characters in capitals. */
export function getSubjectAbbr(title: string): string {
  if (Object.prototype.hasOwnProperty.call(SUBJECT_CODES, title)) return SUBJECT_CODES[title];
  // The language-independent mapping: "i" and "ı" both become "I".
  return Array.from(title).slice(0, 3).join('').toUpperCase();
}

export interface CourseResult {
  key: string;
  name: string;
  net: number;
  correct: number;
  wrong: number;
  blank: number;
  changeRate: number | null;
}

export interface AllExam {
  /** Unique on the screen; the open state is kept under it. */
  key: string;
  name: string;
  dateAt: unknown;
  totalNet: number;
  changeRate: number | null;
  courses: CourseResult[];
}

export interface MonthGroup {
  key: string;
  month: string;
  exams: AllExam[];
}

const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null) : [];

/** The month groups of the all-exams reply, in its order; exams and courses keep theirs. */
export function readMonthGroups(data: NetAnalysisAllExams): MonthGroup[] {
  return records(data.grouped_exams).map((group, g) => ({
    key: `${textOf(group.year)}-${textOf(group.month)}-${g}`,
    month: textOf(group.month),
    exams: records(group.exams).map((exam, e) => ({
      key: `${textOf(exam.id)}-${g}-${e}`,
      name: textOf(exam.name),
      dateAt: exam.date_at,
      totalNet: figure(exam.total_net),
      changeRate: figureOrNull(exam.change_rate),
      courses: records(exam.courses).map((course, c) => ({
        key: `${textOf(course.course_id)}-${c}`,
        name: textOf(course.course_name),
        net: figure(course.NC),
        correct: figure(course.DC),
        wrong: figure(course.WC),
        blank: figure(course.EC),
        changeRate: figureOrNull(course.change_rate),
      })),
    })),
  }));
}

export interface ExamSummary {
  count: number;
  average: string;
  highest: string;
}

export function examSummary(exams: readonly AllExam[]): ExamSummary {
  const nets = exams.map((exam) => exam.totalNet);
  const sum = nets.reduce((total, net) => total + net, 0);
  return {
    count: nets.length,
    average: oneDecimal(nets.length > 0 ? sum / nets.length : 0),
    highest: oneDecimal(nets.length > 0 ? Math.max(...nets) : 0),
  };
}

export interface SubjectSummary {
  subject: string;
  average: string;
  change: number;
  changePercent: string;
}

/**
 * One summary a subject, in the order subjects first appear; first and last follow the reply's order
 * of months and exams, not the dates. An exam counts the first course of a title it holds.
 */
export function subjectSummaries(exams: readonly AllExam[]): SubjectSummary[] {
  const nets = new Map<string, number[]>();
  for (const exam of exams) {
    const seen = new Set<string>();
    for (const course of exam.courses) {
      if (seen.has(course.name)) continue;
      seen.add(course.name);
      const list = nets.get(course.name) ?? [];
      list.push(course.net);
      nets.set(course.name, list);
    }
  }
  return [...nets].map(([subject, list]) => {
    const first = list[0];
    const last = list[list.length - 1];
    const mean = list.reduce((total, net) => total + net, 0) / list.length;
    return {
      subject,
      average: oneDecimal(mean),
      change: last - first,
      changePercent: first === 0 ? '0.0' : oneDecimal(((last - first) / Math.abs(first)) * 100),
    };
  });
}
