// The score-entry rules: scores are texts with a decimal comma, 0 to 100, at most two decimals.

/** A row of the score list: the student, its score, and any further fields of the reply, sent back unchanged. */
export interface ExamResultRow {
  student_id: number | string;
  student: string;
  /** As the server sent it, or as typed here (decimal comma); "" for no score. */
  point?: number | string | null;
  [field: string]: unknown;
}

/** The longest text a score field takes. */
export const SCORE_MAX_LENGTH = 6;

/** What a score field shows after a change of its text. */
export function sanitizeScoreInput(typed: string): string {
  let text = typed.replace(/[^\d,]/g, '');
  const comma = text.indexOf(',');
  if (comma !== -1) {
    const decimals = text.slice(comma + 1).replace(/,/g, '').slice(0, 2);
    text = `${text.slice(0, comma)},${decimals}`;
  }
  if (/^0\d/.test(text)) text = text.replace(/^0+/, '0');
  if (Number(text.replace(',', '.')) > 100) return '100';
  return text === ',' ? '' : text;
}

/** A change of a field's text: more than the field takes is refused, the rest is sanitised. */
export function typedScore(previous: string, typed: string): string {
  return typed.length > SCORE_MAX_LENGTH ? previous : sanitizeScoreInput(typed);
}

/** A score as a number (the first comma a decimal point), or null when it reads as none. */
export function scoreValue(point: unknown): number | null {
  if (typeof point === 'number') return Number.isFinite(point) ? point : null;
  if (typeof point !== 'string' || point.trim() === '') return null;
  const value = Number(point.trim().replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

/**
 * The mean of the rows' scores, rounded to two decimals (halves away from zero) and written with a
 * decimal comma; "0.0" with none. Summed in hundredths, so a mean of x.xx5 rounds as written.
 */
export function calculateAverage(rows: readonly { point?: unknown }[]): string {
  let hundredths = 0;
  let count = 0;
  for (const row of rows) {
    const value = scoreValue(row.point);
    if (value === null) continue;
    hundredths += Math.round(value * 100);
    count += 1;
  }
  if (count === 0) return '0.0';
  const sign = hundredths < 0 ? '-' : '';
  const magnitude = Math.abs(hundredths);
  const cents = Math.floor((2 * magnitude + count) / (2 * count));
  return `${sign}${Math.floor(cents / 100)},${String(cents % 100).padStart(2, '0')}`;
}

/** Two letters of a name: of the first and the last word, else its first two; upper-cased the same in every language. */
export function getInitials(name: string): string {
  const parts = name.split(/\s+/).filter(Boolean);
  const letters = parts.length >= 2 ? [...parts[0]][0] + [...parts[parts.length - 1]][0] : [...(parts[0] ?? '')].slice(0, 2).join('');
  return letters.toUpperCase();
}

/** A score as text, as the change test compares it: none and "" alike. */
const asText = (point: unknown) => (point === null || point === undefined ? '' : String(point));

/** What a score field shows: the first dot a comma, nothing for no score. */
export const shownScore = (point: unknown) => asText(point).replace('.', ',');

/** Whether a row differs from the row loaded at its place, both scores written as text. */
export function hasChanges(rows: readonly ExamResultRow[], loaded: readonly ExamResultRow[]): boolean {
  return rows.some((row, index) => index < loaded.length && asText(row.point) !== asText(loaded[index].point));
}

/** The bulk score, when it lies within 0 to 100. */
export function validBulkScore(bulk: string): boolean {
  const value = scoreValue(bulk);
  return value !== null && value >= 0 && value <= 100;
}
