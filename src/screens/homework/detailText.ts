// The homework detail's texts: the description cut into plain runs and web links, and the dates in the
// school's own form (Turkish in both languages).
import { parseServerTime } from '@/services/dates';

/** A run of the description: plain text, or an address drawn and opened as a link. */
export type TextRun = { text: string; link: boolean };

const WEB_RUN = /https?:\/\/\S+/gi;

/** The description's runs in order; a link is a run of non-blank characters from its "http(s)://". */
export function splitLinks(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let from = 0;
  for (const match of text.matchAll(WEB_RUN)) {
    const at = match.index ?? 0;
    if (at > from) runs.push({ text: text.slice(from, at), link: false });
    runs.push({ text: match[0], link: true });
    from = at + match[0].length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), link: false });
  return runs;
}

function momentOf(value: string | null | undefined): Date | null {
  return parseServerTime(value);
}

/** "5 Mart 2025", or "" for an absent or unreadable moment. */
export function longDate(value: string | null | undefined): string {
  const at = momentOf(value);
  return at ? at.toLocaleDateString('tr-TR', { day: 'numeric', month: 'long', year: 'numeric' }) : '';
}

/** "09:00", 24-hour, or "". */
export function clockTime(value: string | null | undefined): string {
  const at = momentOf(value);
  return at ? at.toLocaleTimeString('tr-TR', { hour: '2-digit', minute: '2-digit', hour12: false }) : '';
}
