// The rows of the AI-template screens: one per reason, with its set's name and its template count,
// narrowed by a search text and a set ("category").
import type { MeetingAISystemPrompt, MeetingReason, MeetingReasonSet, ReasonTemplateSummary } from '@/services/meetingRecords';

import { AI_TEMPLATE_TEXTS } from './texts';

/** A category takes the colour of the first key its name contains, in this order. */
/* eslint-disable rezer/no-literal-text -- words looked for in set names, never drawn */
export const CATEGORY_COLORS: readonly (readonly [key: string, colour: string])[] = [
  ['Kayıt', '#4B8FF0'],
  ['Veli', '#8B5CF6'],
  ['Sosyal', '#EC4899'],
  ['PDR', '#F59E0B'],
  ['Akademik', '#10B981'],
  ['Psikolojik', '#6366F1'],
];
/* eslint-enable rezer/no-literal-text */
export const DEFAULT_CATEGORY_COLOR = '#6B7280';

// The locale-independent full mapping: "İ" becomes "i" with a combining dot, "I" becomes "i".
const lower = (text: string) => text.toLowerCase();

export function categoryColor(category: string): string {
  const name = lower(category);
  return CATEGORY_COLORS.find(([key]) => name.includes(lower(key)))?.[1] ?? DEFAULT_CATEGORY_COLOR;
}

/**
 * One row per reason in the store's order. Ids are matched as the server gives them (7 is not "7"); the
 * counts come from one pass over the templates.
 */
export function templateSummaries(
  reasons: readonly MeetingReason[],
  sets: readonly MeetingReasonSet[],
  prompts: readonly MeetingAISystemPrompt[],
): ReasonTemplateSummary[] {
  const setNames = new Map<unknown, string>();
  for (const set of sets) if (!setNames.has(set.id)) setNames.set(set.id, set.name);
  const counts = new Map<unknown, number>();
  for (const prompt of prompts) counts.set(prompt.meeting_reason_id, (counts.get(prompt.meeting_reason_id) ?? 0) + 1);
  return reasons.map((reason) => ({
    id: reason.id,
    title: reason.name,
    category: setNames.get(reason.meeting_reason_set_id) || AI_TEMPLATE_TEXTS.unknownSet,
    aiTemplateCount: counts.get(reason.id) ?? 0,
    type: reason.reason_type,
  }));
}

/** The cards: rows matching the search (compared as typed) and the chosen category, initiation reasons only. */
export function visibleCards(rows: readonly ReasonTemplateSummary[], search: string, category: string | null): ReasonTemplateSummary[] {
  const needle = search.trim() ? lower(search) : null;
  return rows.filter(
    (row) =>
      row.type === 'initiation' &&
      (needle === null || lower(row.title).includes(needle) || lower(row.category).includes(needle)) &&
      (category === null || row.category === category),
  );
}

/** Every category once, in the order it first appears, termination reasons' sets included. */
export function categoryOptions(rows: readonly ReasonTemplateSummary[]): { label: string; value: string }[] {
  return [...new Set(rows.map((row) => row.category))].map((category) => ({ label: category, value: category }));
}
