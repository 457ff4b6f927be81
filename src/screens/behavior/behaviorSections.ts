import { formatDateText } from '@/i18n';
import { parseServerTime } from '@/services/dates';

import type { BehaviorDetail } from '@/stores/BehaviorStore';

export interface BehaviorSection {
  /** The records' `date` text as the server sent it. */
  title: string;
  data: BehaviorDetail[];
}

/**
 * Records grouped by their exact `date` text, in the order sent within a group; the groups ordered by
 * that text, greatest first (newest first for dates written year first).
 */
export function behaviorSections(records: readonly BehaviorDetail[]): BehaviorSection[] {
  const groups = new Map<string, BehaviorDetail[]>();
  for (const record of records) {
    const group = groups.get(record.date);
    if (group) group.push(record);
    else groups.set(record.date, [record]);
  }
  return [...groups.keys()]
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
    .map((title) => ({ title, data: groups.get(title)! }));
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A section's date in the device's local time, "05.03.2025 Çarşamba" (English weekdays for the English
 * interface). A text that names no moment is shown as it stands.
 */
export function sectionDayText(date: string, language: string): string {
  const moment = parseServerTime(date);
  if (!moment) return date;
  const weekday = formatDateText(moment, 'weekday', language === 'en' ? 'en-US' : 'tr-TR');
  return `${pad2(moment.getDate())}.${pad2(moment.getMonth() + 1)}.${moment.getFullYear()} ${weekday}`;
}
