// The look of the two evaluation boxes of a parent's or student's homework detail: the teacher's
// evaluation of the copy and the parent's own mark.
import { COLORS } from '@/theme';

import type { TranslationKey } from '@/i18n';

/** How the box is drawn: green for done, red for a shortfall, neutral otherwise. */
export type EvaluationTone = 'success' | 'error' | 'neutral';

export interface EvaluationData {
  /** Name of the white icon on the disc. */
  icon: string;
  /** The disc's colour. */
  color: string;
  /** The status text, translated. */
  name: string;
  isSuccess: boolean;
  isError: boolean;
}

type Translate = (key: TranslationKey) => unknown;
type Row = { key: TranslationKey; icon: string; color: string; tone: EvaluationTone };

const TEACHER_ROWS: Readonly<Record<string, Row>> = {
  complete: { key: 'assignments.evaluation.statuses.complete', icon: 'CheckCircle', color: COLORS.success, tone: 'success' },
  teacher_complete: { key: 'assignments.evaluation.statuses.complete', icon: 'CheckCircle', color: COLORS.success, tone: 'success' },
  not_complete: { key: 'assignments.evaluation.statuses.notComplete', icon: 'XCircle', color: COLORS.error, tone: 'error' },
  missing: { key: 'assignments.evaluation.statuses.missing', icon: 'AlertTriangle', color: COLORS.warning, tone: 'error' },
  late: { key: 'assignments.evaluation.statuses.late', icon: 'Clock', color: COLORS.warning, tone: 'error' },
  absent: { key: 'assignments.evaluation.statuses.absent', icon: 'UserX', color: COLORS.gray[600], tone: 'error' },
};
const WAITING: Row = { key: 'assignments.evaluation.statuses.notSpecified', icon: 'CircleAlert', color: COLORS.gray[600], tone: 'neutral' };
const NOT_EVALUATED: Row = { key: 'assignments.evaluation.statuses.notEvaluated', icon: 'CircleAlert', color: COLORS.gray[600], tone: 'neutral' };

const PARENT_DONE: Row = { key: 'assignments.evaluation.parentStatus.done', icon: 'CheckCircle', color: COLORS.success, tone: 'success' };
const PARENT_NOT_DONE: Row = { key: 'assignments.evaluation.parentStatus.notDone', icon: 'XCircle', color: COLORS.error, tone: 'error' };
const PARENT_NONE: Row = { key: 'assignments.evaluation.parentStatus.notDone', icon: 'CircleAlert', color: COLORS.gray[600], tone: 'neutral' };

/** Absent, null, false, 0 and "" all mean "not given". */
const isEmpty = (value: unknown) => value === undefined || value === null || value === false || value === 0 || value === '';

function dataOf(row: Row, t: Translate): EvaluationData {
  return { icon: row.icon, color: row.color, name: String(t(row.key)), isSuccess: row.tone === 'success', isError: row.tone === 'error' };
}

/** The teacher's box from the detail's `homework_status`; an unlisted value is still waiting. */
export function getTeacherEvaluationData(value: unknown, t: Translate): EvaluationData {
  if (isEmpty(value)) return dataOf(NOT_EVALUATED, t);
  const key = String(value);
  const row = Object.prototype.hasOwnProperty.call(TEACHER_ROWS, key) ? TEACHER_ROWS[key] : WAITING;
  return dataOf(row, t);
}

/** The parent's box from the detail's `parent_rating`: only "parent_complete" is done. */
export function getParentEvaluationData(value: unknown, t: Translate): EvaluationData {
  if (isEmpty(value)) return dataOf(PARENT_NONE, t);
  return dataOf(value === 'parent_complete' ? PARENT_DONE : PARENT_NOT_DONE, t);
}

/** Whether the detail holds a parent's rating at all. */
export const hasRating = (value: unknown) => !isEmpty(value);

/** Whether the teacher has evaluated the copy at all: a box that says "not evaluated" carries no date. */
export const isEvaluated = (value: unknown) => !isEmpty(value);
