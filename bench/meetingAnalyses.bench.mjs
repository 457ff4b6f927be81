// A session group's AI section: the finished entries, the templates still offered and the used count,
// worked out from 500 analyses and 50 templates as the section does on every draw. Run alone with
// `node bench/meetingAnalyses.bench.mjs`, or through `npm run bench`.
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { median } from './typing.mjs';

const ANALYSES = Number(process.env.BENCH_MEETING_ANALYSES ?? 500);
const TEMPLATES = Number(process.env.BENCH_MEETING_TEMPLATES ?? 50);
const ROUNDS = 200;

const at = (n) => `2026-${String((n % 12) + 1).padStart(2, '0')}-${String((n % 28) + 1).padStart(2, '0')}T10:${String(n % 60).padStart(2, '0')}:00+03:00`;

// Templates of which every other one has been asked; a fifth of the analyses are own questions, a
// tenth have no answer, and some name templates of another reason.
function world() {
  const prompts = Array.from({ length: TEMPLATES }, (_, t) => ({
    id: t + 1, title: `Şablon ${t + 1}`, system_prompt: `Yönerge ${t + 1}`, meeting_reason_id: 11, created_at: at(t),
  }));
  const analyses = Array.from({ length: ANALYSES }, (_, a) => {
    const own = a % 5 === 0;
    return {
      id: a + 1,
      meeting_ai_system_prompt_id: own ? null : ((a * 2) % (TEMPLATES + 10)) + 1,
      other_question: own ? `Soru ${a}` : null,
      count: 1,
      created_at: at(a),
      meeting_ai_analysis_answers: a % 10 === 3 ? [] : Array.from({ length: (a % 3) + 1 }, (_, n) => ({ id: a * 10 + n, answer: `Yanıt ${a}-${n}`, created_at: at(a + n) })),
    };
  });
  return { prompts, analyses };
}

export async function benchMeetingAnalyses() {
  const ai = await tsImport('../src/screens/meetings/aiAnalyses.ts', import.meta.url);
  const { prompts, analyses } = world();
  const times = [];
  let drawn = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    const view = ai.analysisView(analyses, prompts);
    drawn += view.entries.map(ai.entryDateText).length + view.offered.length;
    times.push(performance.now() - start);
  }
  const view = ai.analysisView(analyses, prompts);
  if (view.usedCount !== ANALYSES || view.entries.length === 0 || view.offered.length === 0 || drawn === 0) {
    throw new Error('the analyses were not worked out');
  }
  console.log(
    `meeting analyses: ${ANALYSES} analyses and ${TEMPLATES} templates, median ${median(times).toFixed(2)} ms to work out ` +
      `${view.entries.length} finished entries with their dates, ${view.offered.length} offered templates and the used count (${ROUNDS} rounds)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchMeetingAnalyses();
