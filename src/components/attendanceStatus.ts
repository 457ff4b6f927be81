// The attendance statuses as the roll calls offer them: their labels, colours and sheet title, over
// the codes of attendanceCodes.ts.
import { I18nService } from '@/i18n';

import type { ColorThemeName } from './colorThemes';
import type { StatusName } from './attendanceCodes';

export { classroomStatus, isUnmarked, readStatus, writeStatus } from './attendanceCodes';
export type { AttendanceStudent, StatusName } from './attendanceCodes';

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
