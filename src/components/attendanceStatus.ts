// One student's attendance in one lesson: the codes the server sends and takes, the names the client
// holds, and the one-number summary of a whole roll that goes with every save.
import { I18nService } from '@/i18n';

import type { ColorThemeName } from './colorThemes';

/** The client's status names; "pending" and "unselected" are the same state (no status taken). */
export type StatusName = 'present' | 'absent' | 'excused' | 'late' | 'pending' | 'unselected';

/** One row of a roll call, as the row component reads it; server rows keep their other fields. */
export interface AttendanceStudent {
  id: number;
  student: string;
  surname?: string;
  school_number?: number | string | null;
  /** Picture address; empty when there is none. */
  image?: string | null;
  /** A client status name; the study-session roll holds "null" for no status. */
  status: string;
  gender?: unknown;
  [extra: string]: unknown;
}

const NAME_OF_CODE: Readonly<Record<number, StatusName>> = { 0: 'present', 1: 'absent', 2: 'excused', 3: 'late' };
const CODE_OF_NAME: Readonly<Partial<Record<string, 0 | 1 | 2 | 3>>> = { present: 0, absent: 1, excused: 2, late: 3 };

/** A server code as a client name: 0–3 by the table, every other value "pending". */
export function readStatus(code: unknown): StatusName {
  return typeof code === 'number' && Object.prototype.hasOwnProperty.call(NAME_OF_CODE, code) ? NAME_OF_CODE[code] : 'pending';
}

/** A client name as the server's code; every name without a code ("pending", "unselected", "null") is null. */
export function writeStatus(name: string): 0 | 1 | 2 | 3 | null {
  return Object.prototype.hasOwnProperty.call(CODE_OF_NAME, name) ? CODE_OF_NAME[name]! : null;
}

/** Whether a name stands for no status taken. */
export const isUnmarked = (name: string) => writeStatus(name) === null;

/**
 * The roll's summary: 1 when every row is present, 2 when every row is absent, 3 when no row has a
 * status, else 0. A row cleared with "Seçiniz" counts as no status, as after the bulk reset.
 */
export function classroomStatus(rows: readonly Pick<AttendanceStudent, 'status'>[]): 0 | 1 | 2 | 3 {
  if (rows.every((r) => r.status === 'present')) return 1;
  if (rows.every((r) => r.status === 'absent')) return 2;
  if (rows.every((r) => isUnmarked(r.status))) return 3;
  return 0;
}

/** A choice of the row's sheet: its client name, fixed word, icon and the colour theme of that status. */
export interface StatusChoice {
  value: StatusName;
  /** The label's dictionary entry; `label` reads it in the interface language. */
  labelKey: `attendance.statusNames.${Exclude<StatusName, 'pending'>}`;
  label: string;
  icon: string;
  theme: ColorThemeName;
}

const choice = (value: Exclude<StatusName, 'pending'>, icon: string, theme: ColorThemeName): StatusChoice => ({
  value,
  labelKey: `attendance.statusNames.${value}`,
  // read when drawn, in the interface language
  get label(): string {
    return I18nService.t(this.labelKey);
  },
  icon,
  theme,
});

export const STATUS_CHOICES: readonly StatusChoice[] = [
  choice('present', 'Check', 'emerald-green'),
  choice('absent', 'X', 'red-rose'),
  choice('late', 'Clock', 'amber-orange'),
  choice('excused', 'BookOpen', 'blue-indigo'),
  choice('unselected', 'HelpCircle', 'white-border'),
];

/** The study-session roll offers only these. */
const ETUDE_VALUES: readonly StatusName[] = ['present', 'absent', 'unselected'];
export const ETUDE_CHOICES: readonly StatusChoice[] = STATUS_CHOICES.filter((c) => ETUDE_VALUES.includes(c.value));

/** The colour theme of a status; any name not in the table takes the no-status look. */
export function statusTheme(status: string): ColorThemeName {
  return STATUS_CHOICES.find((c) => c.value === status)?.theme ?? 'white-border';
}

/** The title of both status sheets, in the interface language. */
export function statusSheetTitle(): string {
  return I18nService.t('selectAttendanceStatus');
}

/** The initials of a name: the first character of each blank-separated word, as they stand. */
export function initialsOf(name: string): string {
  return name
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => Array.from(word)[0])
    .join('');
}
