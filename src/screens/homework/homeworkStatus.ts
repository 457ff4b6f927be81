// The completion codes as the list card and the filter chips show them.
import { COLORS } from '@/theme';

import type { TranslationKey } from '@/i18n';

const LOOKS = {
  0: { key: 'assignments.evaluation.statuses.complete', color: COLORS.success },
  1: { key: 'assignments.evaluation.statuses.notComplete', color: COLORS.error },
  2: { key: 'assignments.evaluation.statuses.missing', color: COLORS.warning },
  3: { key: 'assignments.evaluation.statuses.late', color: COLORS.warning },
  4: { key: 'assignments.evaluation.statuses.absent', color: COLORS.gray[600] },
} as const satisfies Record<number, { key: TranslationKey; color: string }>;

const NOT_SPECIFIED = { key: 'assignments.evaluation.statuses.notSpecified', color: COLORS.gray[600] } as const;

export type StatusLook = (typeof LOOKS)[keyof typeof LOOKS] | typeof NOT_SPECIFIED;

/** The text key and colour of a completion code; none for null or absent, "not specified" for a code the app does not know. */
export function statusLook(code: number | null | undefined): StatusLook | null {
  if (code === null || code === undefined) return null;
  return Object.prototype.hasOwnProperty.call(LOOKS, code) ? LOOKS[code as keyof typeof LOOKS] : NOT_SPECIFIED;
}
