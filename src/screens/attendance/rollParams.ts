// What a roll call is opened with: the lesson and the day, read once. A roll call without a readable
// lesson or day neither loads nor saves.
import { formatDay } from '@/services/dates';
import { numberish, optionalText, v } from '@/services/replies';

import { dayOfDate, isToday } from './lessons';

import type { RollKey, RollMode } from './attendanceRequests';

const lessonParam = v.looseObject({
  classroom_id: numberish,
  classroom_name: optionalText,
  course_id: numberish,
  course_order: numberish,
  start_time: optionalText,
});

export interface RollCall {
  mode: RollMode;
  key: RollKey;
  /** The local day of the roll, for the header. */
  day: Date;
  classroomName: string;
  startTime: string;
}

/** The roll call the route parameters name, or null when the lesson or the day cannot be read. */
export function readRollCall(params: { lesson?: unknown; date?: unknown; isAdmin?: unknown } | undefined): RollCall | null {
  const lesson = v.safeParse(lessonParam, params?.lesson);
  const day = dayOfDate(params?.date);
  if (!lesson.success || !day) return null;
  const teacherToday = params?.isAdmin !== true && isToday(day);
  return {
    mode: teacherToday ? 'teacherToday' : 'manager',
    key: {
      classroom_id: lesson.output.classroom_id,
      course_order: lesson.output.course_order,
      course_id: lesson.output.course_id,
      date_at: formatDay(day),
    },
    day,
    classroomName: lesson.output.classroom_name,
    startTime: lesson.output.start_time,
  };
}
