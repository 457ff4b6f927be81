// The homework detail's texts: the description cut into plain runs and web links, and the dates in the
// school's own form (Turkish in both languages).

/** A run of the description: plain text, or an address drawn and opened as a link. */
export type TextRun = { text: string; link: boolean };

const WEB_RUN = /https?:\/\/\S+/gi;

const TRAILING = /[.,;:!?'"»”’]$/;
const count = (text: string, char: string) => text.split(char).length - 1;

/**
 * An address as it ends inside a sentence: a trailing stop or comma belongs to the sentence, and so does a
 * closing bracket the address did not open ("(https://a.org/x)" but "https://a.org/wiki/A_(b)").
 */
function addressPart(run: string): string {
  let address = run;
  for (;;) {
    const last = address.slice(-1);
    if (TRAILING.test(last)) address = address.slice(0, -1);
    else if (last === ')' && count(address, ')') > count(address, '(')) address = address.slice(0, -1);
    else if (last === ']' && count(address, ']') > count(address, '[')) address = address.slice(0, -1);
    else return address;
  }
}

/** The description's runs in order; a link is a run of non-blank characters from its "http(s)://", less its sentence's punctuation. */
export function splitLinks(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let from = 0;
  for (const match of text.matchAll(WEB_RUN)) {
    const at = match.index ?? 0;
    const address = addressPart(match[0]);
    // "https://" and nothing more is no address: it stays in the plain text.
    if (!/^https?:\/\/[^/]/i.test(address)) continue;
    if (at > from) runs.push({ text: text.slice(from, at), link: false });
    runs.push({ text: address, link: true });
    from = at + address.length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), link: false });
  return runs;
}

function momentOf(value: string | null | undefined): Date | null {
  if (!value) return null;
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? null : at;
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
