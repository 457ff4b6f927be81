// The homework detail's dates: the day in the interface language ("5 Mart 2025", "March 5, 2025"), the
// time on the 24-hour clock in both languages ("09:00").
import { formatDateText } from '@/i18n';
import { parseServerTime } from '@/services/dates';

const momentOf = parseServerTime;

/** "5 Mart 2025" / "March 5, 2025", or "" for an absent or unreadable moment. */
export function longDate(value: string | null | undefined): string {
  const at = momentOf(value);
  return at ? formatDateText(at, 'long') : '';
}

/** "09:00", 24-hour, or "". */
export function clockTime(value: string | null | undefined): string {
  const at = momentOf(value);
  return at ? at.toLocaleTimeString('tr-TR', { hour: '2-digit', minute: '2-digit', hour12: false }) : '';
}
