// The initiation reasons with their AI templates: 2,000 reasons in 200 sets with 5,000 templates, searched a
// keystroke at a time, each keystroke building the rows with their counts and the cards left shown, as the
// screen does. Run alone with `node bench/meetingReasons.bench.mjs`, or through `npm run bench`.
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { keystrokes, median } from './typing.mjs';

const REASONS = Number(process.env.BENCH_MEETING_REASONS ?? 2000);
const SETS = Number(process.env.BENCH_MEETING_REASON_SETS ?? 200);
const TEMPLATES = Number(process.env.BENCH_MEETING_TEMPLATES ?? 5000);
const WORDS = ['Akademik', 'Sosyal', 'Veli', 'Psikolojik', 'Kayıt', 'PDR', 'Rehberlik', 'Davranış'];

function school() {
  const sets = Array.from({ length: SETS }, (_, s) => ({ id: s + 1, name: `${WORDS[s % WORDS.length]} Seti ${s + 1}` }));
  // Every third reason closes a meeting; one in fifty names its set by text, as a faulty server may.
  const reasons = Array.from({ length: REASONS }, (_, r) => ({
    id: 10_000 + r,
    name: `${['Ödev', 'İlişki', 'Okul', 'Sınav', 'Uyum'][r % 5]} Nedeni ${r}`,
    reason_type: r % 3 === 2 ? 'termination' : 'initiation',
    meeting_reason_set_id: r % 50 === 0 ? String((r % SETS) + 1) : (r % SETS) + 1,
  }));
  const prompts = Array.from({ length: TEMPLATES }, (_, p) => ({
    id: p + 1,
    title: `Şablon ${p}`,
    system_prompt: 'Analiz et.',
    meeting_reason_id: 10_000 + ((p * 7) % (REASONS + 100)),
  }));
  return { sets, reasons, prompts };
}

export async function benchMeetingReasons() {
  const templates = await tsImport('../src/screens/meetings/reasonTemplates.ts', import.meta.url);
  const { sets, reasons, prompts } = school();
  const times = [];
  let shown = 0;
  for (const text of keystrokes(['sosyal', 'Ödev Nedeni 1', 'İlişki', 'qwerty'])) {
    const start = performance.now();
    const rows = templates.templateSummaries(reasons, sets, prompts);
    shown += templates.visibleCards(rows, text, null).length;
    times.push(performance.now() - start);
  }
  if (shown === 0) throw new Error('the reasons were not searched');
  console.log(
    `meeting reasons: ${REASONS} reasons in ${SETS} sets with ${TEMPLATES} templates, median ` +
      `${median(times).toFixed(2)} ms a search keystroke to build the rows, counts and shown cards (${times.length} keystrokes)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchMeetingReasons();
