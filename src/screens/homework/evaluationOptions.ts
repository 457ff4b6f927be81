// The evaluation's status choice and menu, and the test that tells whether statuses were changed.
import { COLORS } from '@/theme';

import type { ColorThemeName, DropdownOption } from '@/components';
import type { TranslationKey } from '@/i18n';
import type { EvaluationStatusKey } from '@/stores/AssignmentStore';

/**
 * The icon fields dress the option in the list, while `theme` colours the closed field through
 * getStatusColor.
 */
type StatusRow = { label: TranslationKey; icon: string; iconColor: string; iconBackgroundColor: string; theme: ColorThemeName };

/**
 * The Record type demands a row for each status key, so a new status fails to compile until it has
 * one. The order of the rows matters as well: it becomes the order of the options.
 */
const STATUS_ROWS: Record<EvaluationStatusKey, StatusRow> = {
  complete: { label: 'assignments.evaluation.statuses.complete', icon: 'Check', iconColor: COLORS.white, iconBackgroundColor: COLORS.green, theme: 'emerald-green' },
  not_complete: { label: 'assignments.evaluation.statuses.notComplete', icon: 'X', iconColor: COLORS.white, iconBackgroundColor: COLORS.error, theme: 'red-rose' },
  missing: { label: 'assignments.evaluation.statuses.missing', icon: 'MessageSquareWarning', iconColor: COLORS.white, iconBackgroundColor: COLORS.amber, theme: 'amber-orange' },
  late: { label: 'assignments.evaluation.statuses.late', icon: 'Clock', iconColor: COLORS.white, iconBackgroundColor: COLORS.blue, theme: 'blue-indigo' },
  absent: { label: 'assignments.evaluation.statuses.absent', icon: 'UserX', iconColor: COLORS.black, iconBackgroundColor: COLORS.gray[300], theme: 'secondary' },
  not_specified: { label: 'assignments.evaluation.statuses.notSpecified', icon: 'CircleAlert', iconColor: COLORS.gray[600], iconBackgroundColor: 'rgba(107, 114, 128, 0.1)', theme: 'white-border' },
};

/**
 * Object.keys returns these names in the order they are written above; the cast is needed because
 * it is typed as string[].
 */
export const STATUS_KEYS = Object.keys(STATUS_ROWS) as EvaluationStatusKey[];

/**
 * The translator may return a list as well as a string, hence the String() around each label.
 */
type Translate = (key: TranslationKey) => string | readonly string[];

/** The six statuses in the order of the choice. */
export function getStatusOptions(t: Translate): DropdownOption[] {
  return STATUS_KEYS.map((key) => {
    const { label, icon, iconColor, iconBackgroundColor } = STATUS_ROWS[key];
    return { value: key, label: String(t(label)), icon, iconColor, iconBackgroundColor };
  });
}

/**
 * Looks at own properties only, so "toString" is rejected although every object inherits it;
 * numbers, null and undefined fail the string test first.
 */
const isStatusKey = (value: unknown): value is EvaluationStatusKey =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(STATUS_ROWS, value);

/** The field theme of a status; none or an unknown value draws on "white-border". */
export function getStatusColor(status: unknown): ColorThemeName {
  // "late" gives "blue-indigo"; undefined gives the same theme as "not_specified".
  return isStatusKey(status) ? STATUS_ROWS[status].theme : 'white-border';
}

/**
 * These are commands for the whole list, not statuses: none of them is a key of STATUS_ROWS, so a
 * caller must translate them before setting any status.
 */
export type MenuAction = 'all_completed' | 'none_completed' | 'reset';

const MENU: readonly { value: MenuAction; label: TranslationKey; icon: string; ground: string }[] = [
  { value: 'all_completed', label: 'assignments.evaluation.allCompleted', icon: 'CircleCheck', ground: COLORS.success },
  { value: 'none_completed', label: 'assignments.evaluation.noneCompleted', icon: 'TriangleAlert', ground: COLORS.error },
  { value: 'reset', label: 'assignments.evaluation.reset', icon: 'RefreshCcw', ground: COLORS.primary },
];

/** The menu sheet's options, icons in white. */
export function getMenuOptions(t: Translate): DropdownOption[] {
  // Labels are translated at the time of the call, so a list kept across a language change holds
  // the old texts.
  return MENU.map((m) => ({ value: m.value, label: String(t(m.label)), icon: m.icon, iconColor: COLORS.white, iconBackgroundColor: m.ground }));
}
