// The homework detail's description cut into plain runs and web links. Kept free of React Native so the
// benchmark can run it.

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
