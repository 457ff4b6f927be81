import type { TranslationKey, TranslationListKey } from '@/i18n';

/** A key of a single text. */
export type TextKey = Exclude<TranslationKey, TranslationListKey>;

/** The participant kinds in their order; a code outside this table has no text. */
export const PARTICIPANTS: readonly { code: number; key: TextKey }[] = [
  { code: 0, key: 'survey.participantStudent' },
  { code: 1, key: 'survey.participantParent' },
  { code: 2, key: 'survey.participantTeacher' },
  { code: 3, key: 'survey.participantStaff' },
];

export function participantKey(code: number): TextKey | undefined {
  return PARTICIPANTS.find((p) => p.code === code)?.key;
}

/** Where a survey opens: "inplace" in the app, anything else in the browser. */
export const IN_APP_PLACE = 'inplace';
