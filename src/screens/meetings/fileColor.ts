// The colour a case file paints its cards with.
import { MEETING_FILE_COLORS } from '@/theme';

/** The blue of a case file whose colour names none of the twelve. */
export const FALLBACK_FILE_COLOR = '#4B8FF0';

/** The first colour of the file's gradient; the fallback blue for a value outside 1 to 12. */
export function fileColorOf(color: unknown): string {
  return MEETING_FILE_COLORS.find((entry) => entry.index === color)?.gradient[0] ?? FALLBACK_FILE_COLOR;
}
