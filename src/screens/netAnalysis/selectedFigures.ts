// The figures of the chosen-exams analysis: its two reply kinds read through schemas, and the pure
// pieces the charts and cards are drawn from (scale, spacing, series, pointer label, bands, decimals).
import { listSkipping, numberish, v, type Schema } from '@/services/replies';

import { oneDecimal, shortestNumber } from './netFigures';
import { SELECTED_TEXTS } from './texts';

/** A figure the server may leave out or send as null; a text that is no number is a misfit. */
const figure = v.nullish(numberish, null);
const text = v.pipe(
  v.nullish(v.union([v.string(), v.number()]), ''),
  v.transform((value: string | number) => String(value)),
);
// The default makes valibot read an absent id, which the transform turns into "".
const idText = v.pipe(
  v.optional(v.unknown(), null),
  v.transform((value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')),
);

export interface OverviewExam {
  key: string;
  name: string;
  dateAt: unknown;
  totalNet: number;
  /** None for null and for 0: the overview treats a classroom average of 0 as none. */
  classroomAverage: number | null;
}

export interface OverviewCourse {
  key: string;
  code: string;
  name: string;
  totalNet: number | null;
  classroomAverage: number | null;
}

export interface Overview {
  average: number | null;
  max: number | null;
  min: number | null;
  exams: OverviewExam[];
  courses: OverviewCourse[];
}

export interface CourseExam {
  name: string;
  net: number;
  /** An average of 0 is a value here, drawn at 0. */
  classroomAverage: number | null;
}

export interface CourseTopic {
  text: string;
  mistakes: number;
}

export interface CourseCard {
  key: string;
  code: string;
  name: string;
  average: number | null;
  max: number | null;
  min: number | null;
  exams: CourseExam[];
  topics: CourseTopic[];
}

// An exam without a net cannot be charted: the entry is left out, the rest of the reply is kept.
const overviewExam = v.pipe(
  v.looseObject({ id: idText, name: text, date_at: v.optional(v.unknown()), total_net: numberish, classroom_average: figure }),
  v.transform((e) => ({ id: e.id, name: e.name, dateAt: e.date_at, totalNet: e.total_net, classroomAverage: e.classroom_average })),
);

const overviewCourse = v.looseObject({ id: idText, code: text, name: text, total_net: figure, classroom_average: figure });

const overviewSchema = v.looseObject({
  average: figure,
  max: figure,
  min: figure,
  exams: listSkipping(overviewExam),
  courses: listSkipping(overviewCourse),
});

const courseExam = v.looseObject({ name: text, net: numberish, classroom_average: figure });
const topic = v.looseObject({ topic: text, title: text, mistakes: figure, count: figure });
const course = v.looseObject({
  id: idText,
  code: text,
  name: text,
  average: figure,
  max: figure,
  min: figure,
  exams: listSkipping(courseExam),
  topics: listSkipping(topic),
});
const coursesSchema = v.looseObject({ courses: listSkipping(course) });

function parse<T>(schema: Schema<T>, body: unknown): T | null {
  const parsed = v.safeParse(schema, body);
  return parsed.success ? parsed.output : null;
}

/** The general analysis, or null for a body of the wrong shape. Keys are unique even where ids repeat. */
export function readOverview(body: unknown): Overview | null {
  const read = parse(overviewSchema, body);
  if (!read) return null;
  return {
    average: read.average,
    max: read.max,
    min: read.min,
    exams: read.exams.map((e, i) => ({
      key: `${e.id}-${i}`,
      name: e.name,
      dateAt: e.dateAt,
      totalNet: e.totalNet,
      classroomAverage: e.classroomAverage !== null && e.classroomAverage > 0 ? e.classroomAverage : null,
    })),
    courses: read.courses.map((c, i) => ({
      key: `${c.id}-${i}`,
      code: c.code,
      name: c.name,
      totalNet: c.total_net,
      classroomAverage: c.classroom_average,
    })),
  };
}

/** The per-course analysis, or null for a body of the wrong shape. A card is keyed by its course id. */
export function readCourses(body: unknown): CourseCard[] | null {
  const read = parse(coursesSchema, body);
  if (!read) return null;
  return read.courses.map((c, i) => ({
    key: c.id !== '' ? c.id : `#${i}`,
    code: c.code,
    name: c.name,
    average: c.average,
    max: c.max,
    min: c.min,
    exams: c.exams.map((e) => ({ name: e.name, net: e.net, classroomAverage: e.classroom_average })),
    // `title` stands in for an empty topic, `count` for a missing or zero `mistakes`.
    topics: c.topics.map((t) => ({ text: t.topic !== '' ? t.topic : t.title, mistakes: t.mistakes ? t.mistakes : (t.count ?? 0) })),
  }));
}

/** A figure as the server sent it, in its shortest form; "-" for none. */
export const asSent = (value: number | null): string => (value === null ? '-' : shortestNumber(value));

/** Two decimals on the exact value, an exact half away from zero (12.125 → "12.13"). */
export function twoDecimals(value: number): string {
  if (!Number.isFinite(value)) return '0.00';
  return value < 0 ? `-${(-value).toFixed(2)}` : value.toFixed(2);
}

export { oneDecimal };

export type Band = 'above' | 'level' | 'below';

/** Where a course's net stands against the classroom's: above first, then within 0.1 level. */
export function bandOf(totalNet: number | null, classroomAverage: number | null): Band {
  if (totalNet === null || classroomAverage === null) return 'level';
  const d = totalNet - classroomAverage;
  if (d > 0) return 'above';
  return Math.abs(d) < 0.1 ? 'level' : 'below';
}

export interface ChartScale {
  /** The top of the axis. */
  top: number;
  /** The value at the foot of the axis. */
  offset: number;
  sections: number;
}

/**
 * The axis for the nets and classroom averages: up to the next ten above the largest value plus ten,
 * down to the ten below the smallest minus ten (never below 0). A missing average counts as 0 for the
 * top; only averages above 0 count for the foot. None without a net to scale to.
 */
export function chartScale(nets: readonly number[], averages: readonly (number | null)[]): ChartScale | null {
  if (nets.length === 0) return null;
  const largest = Math.max(...nets, ...averages.map((a) => a ?? 0));
  const smallest = Math.min(...nets, ...averages.filter((a): a is number => a !== null && a > 0));
  return {
    top: Math.ceil(largest / 10) * 10 + 10,
    offset: Math.max(0, Math.floor(smallest / 10) * 10 - 10),
    sections: 5,
  };
}

/** The sizes of the two charts: the overview's and a course card's. */
export const CHART_SIZES = {
  overview: { height: 240, widthInset: 80, spacingInset: 100, leastSpacing: 40 },
  course: { height: 200, widthInset: 120, spacingInset: 140, leastSpacing: 35 },
} as const;

export type ChartKind = keyof typeof CHART_SIZES;

export const chartWidth = (kind: ChartKind, windowWidth: number) => windowWidth - CHART_SIZES[kind].widthInset;

/** The distance between neighbouring points for n points at a window width. */
export function pointSpacing(kind: ChartKind, windowWidth: number, points: number): number {
  const size = CHART_SIZES[kind];
  return Math.max(size.leastSpacing, (windowWidth - size.spacingInset) / Math.max(1, points - 1));
}

export interface ChartPoint {
  /** "D1", "D2" …: the point's label in the pointer box. */
  label: string;
  /** The x-axis text under the point. */
  name: string;
  value: number;
  /** Written at the point. */
  text: string;
}

/** One classroom value per exam position; none where the exam has no average to draw. */
export type ClassroomPoint = { value: number; text: string } | null;

export interface ChartSeries {
  student: ChartPoint[];
  /** Aligned with `student`; empty when no exam has an average to draw. */
  classroom: ClassroomPoint[];
}

/** The two series of a chart; `format` writes a value at its point. */
export function chartSeries(
  exams: readonly { name: string; net: number; classroomAverage: number | null }[],
  format: (value: number) => string,
): ChartSeries {
  const classroom = exams.map((e): ClassroomPoint => (e.classroomAverage === null ? null : { value: e.classroomAverage, text: format(e.classroomAverage) }));
  return {
    student: exams.map((e, i) => ({ label: `D${i + 1}`, name: e.name, value: e.net, text: format(e.net) })),
    classroom: classroom.some((p) => p !== null) ? classroom : [],
  };
}

/** The pointer box at a position: the point's label, the student's value and, above 0, the classroom's. */
export function pointerLines(series: ChartSeries, index: number, format: (value: number) => string): string[] {
  const student = series.student[index];
  const classroom = series.classroom[index];
  const lines = [student?.label ?? '', `${SELECTED_TEXTS.pointerStudent} ${format(student?.value ?? 0)}`];
  if (classroom && classroom.value > 0) lines.push(`${SELECTED_TEXTS.pointerClassroom} ${format(classroom.value)}`);
  return lines;
}
