// The homework detail's description cut into plain runs and web links. Kept free of React Native so the
// benchmark can run it.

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
