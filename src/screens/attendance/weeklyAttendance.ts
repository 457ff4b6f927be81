// A child's week of lessons with the attendance recorded for each: which mark a lesson has, how each
// lesson is drawn, and the counters under the list.
import { COLORS } from '@/theme';

import type { ColoredCardTheme } from '@/components';
import type { RollCounts } from './roll';

/** A weekday as the week is keyed: Monday 1 to Sunday 7. */
export type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** The dictionary names of the weekdays, Monday first. */
export const WEEKDAY_KEYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** Today's weekday on the device's clock, Sunday counted 7. */
export function todayWeekday(): Weekday {
  const day = new Date(Date.now()).getDay();
  return (day === 0 ? 7 : day) as Weekday;
}

export interface WeekLesson {
  id: number | string;
  course_order: number | string;
  day: number | string;
  start_time: string;
  course_name: string;
  teacher: string;
  /** "previous": the lesson has taken place; anything else, or none: not yet. */
  state?: string | null;
}

export interface AttendanceMark {
  course_order: number | string;
  day: number | string;
  _status?: unknown;
}

/** The week's lessons by weekday number ("1" to "7"); a day without an entry has none. */
export type Week = Readonly<Record<string, readonly WeekLesson[]>>;

/** A recorded status: 0 present, 1 absent, 2 excused, 3 late. */
export type Mark = 0 | 1 | 2 | 3;

/** A lesson as the list shows it: `mark` is undefined until matched with the attendances, null when none is recorded. */
export interface ShownLesson extends WeekLesson {
  mark?: Mark | null;
}

const isMark = (value: unknown): value is Mark => value === 0 || value === 1 || value === 2 || value === 3;

/** The lesson's mark: that of the first entry with the same order and day, compared as sent. */
export function markOf(lesson: Pick<WeekLesson, 'course_order' | 'day'>, marks: readonly AttendanceMark[]): Mark | null {
  const entry = marks.find((m) => m.course_order === lesson.course_order && m.day === lesson.day);
  return entry && isMark(entry._status) ? entry._status : null;
}

/** A day's lessons as the last reply gave them, not yet matched. */
export const lessonsOfDay = (week: Week, day: Weekday): ShownLesson[] => [...(week[String(day)] ?? [])];

/** A day's lessons, each with its mark. */
export const markedLessons = (week: Week, day: Weekday, marks: readonly AttendanceMark[]): ShownLesson[] =>
  lessonsOfDay(week, day).map((lesson) => ({ ...lesson, mark: markOf(lesson, marks) }));

export type LessonFlag = 'isCompleted' | 'isPending' | 'isMissed' | 'isLate' | 'isExcused';

export interface LessonLook {
  key: 'present' | 'absent' | 'late' | 'excused' | 'upcoming' | 'unrecorded' | 'unmatched';
  theme: ColoredCardTheme | null;
  /** The left edge's colour over the theme's; none keeps the theme's (or the plain edge). */
  edge?: string;
  underline: string;
  flag: LessonFlag | null;
}

const MARK_LOOKS: Record<Mark, LessonLook> = {
  0: { key: 'present', theme: 'completed', underline: COLORS.green, flag: 'isCompleted' },
  1: { key: 'absent', theme: 'missed', underline: COLORS.error, flag: 'isMissed' },
  2: { key: 'excused', theme: null, edge: COLORS.indigo, underline: COLORS.indigo, flag: 'isExcused' },
  3: { key: 'late', theme: null, edge: COLORS.amber, underline: COLORS.amber, flag: 'isLate' },
};
const UPCOMING: LessonLook = { key: 'upcoming', theme: 'pending', underline: COLORS.primary, flag: 'isPending' };
const UNRECORDED: LessonLook = { key: 'unrecorded', theme: null, underline: COLORS.gray[300], flag: null };
const UNMATCHED: LessonLook = { key: 'unmatched', theme: null, underline: COLORS.error, flag: null };

/** How a lesson is drawn, from its mark and whether it has taken place. */
export function lessonLook(lesson: ShownLesson): LessonLook {
  if (lesson.mark === undefined) return UNMATCHED;
  if (lesson.mark !== null) return MARK_LOOKS[lesson.mark];
  return lesson.state === 'previous' ? UNRECORDED : UPCOMING;
}

/** The counters of the shown lessons; a late mark counts only on a lesson that has taken place. */
export function countMarks(lessons: readonly ShownLesson[]): RollCounts {
  const counts: RollCounts = { present: 0, absent: 0, late: 0, excused: 0 };
  for (const lesson of lessons) {
    if (lesson.mark === 0) counts.present += 1;
    else if (lesson.mark === 1) counts.absent += 1;
    else if (lesson.mark === 2) counts.excused += 1;
    else if (lesson.mark === 3 && lesson.state === 'previous') counts.late += 1;
  }
  return counts;
}
