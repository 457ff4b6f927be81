// What the edit screen of one reason set keeps of its reasons: rows by kind, always in the Turkish
// alphabet's order.
import type { MeetingReason } from '@/services/meetingRecords';

export interface ReasonRow {
  /** The reason's id written as text; sent back as a whole number. */
  id: string;
  name: string;
}

/** "initial" rows are initiation reasons, "result" rows termination reasons. */
export type RowKind = 'initial' | 'result';

// The reply of one set may give the types as numbers or their texts.
const INITIAL_TYPES: readonly unknown[] = ['initiation', 1, '1'];
const RESULT_TYPES: readonly unknown[] = ['termination', 2, '2'];

/** A new list sorted by name: case and accents ignored, ç, ğ, ı, ö, ş and ü letters of their own. */
export function sortRows(rows: readonly ReasonRow[]): ReasonRow[] {
  // Built when a list is sorted: a collator made at load time would cost every start.
  const collator = new Intl.Collator('tr', { sensitivity: 'base' });
  return [...rows].sort((a, b) => collator.compare(a.name, b.name));
}

/** The set's reasons split by kind; a reason of any other type is in neither list. */
export function rowsOfReasons(reasons: readonly MeetingReason[]): Record<RowKind, ReasonRow[]> {
  const initial: ReasonRow[] = [];
  const result: ReasonRow[] = [];
  for (const reason of reasons) {
    const row = { id: String(reason.id), name: reason.name };
    if (INITIAL_TYPES.includes(reason.reason_type)) initial.push(row);
    else if (RESULT_TYPES.includes(reason.reason_type)) result.push(row);
  }
  return { initial: sortRows(initial), result: sortRows(result) };
}

/** The id as the server takes it: the text read as a whole number. */
export function wholeId(id: string | number): number {
  return Number.parseInt(String(id), 10);
}
