// The staff survey list over 2,000 surveys: one drawing's tab split and the day and badge texts of every
// card on the active tab. Run alone with `node bench/surveys.bench.mjs`, or through `npm run bench`.
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { median } from './typing.mjs';

const SURVEYS = Number(process.env.BENCH_SURVEYS ?? 2000);
const ROUNDS = Number(process.env.BENCH_SURVEY_ROUNDS ?? 50);
const NOW = new Date(2027, 0, 15, 12).getTime();

const day = (offset) => {
  const d = new Date(2027, 0, 15 + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

// A fixed list: bare days and days with times, past, running and coming, a few that do not parse.
function surveys() {
  return Array.from({ length: SURVEYS }, (_, i) => ({
    id: i + 1,
    name: `Anket ${i + 1}`,
    content: `https://forms.example.org/${i + 1}`,
    start_date: i % 97 === 0 ? 'yarın' : i % 3 === 0 ? `${day((i % 40) - 30)} 08:00:00` : day((i % 40) - 30),
    end_date: i % 3 === 0 ? `${day((i % 40) - 20)}T17:30:00` : day((i % 40) - 20),
    place: i % 2 ? 'inplace' : 'browser',
    participants: [i % 5, (i + 1) % 5],
    classrooms: Array.from({ length: i % 4 }, (_, c) => ({ name: `${9 + c}-A` })),
  }));
}

export async function benchSurveys() {
  const { splitSurveys, surveyDays } = await tsImport('../src/screens/surveys/surveyDays.ts', import.meta.url);
  const { participantKey } = await tsImport('../src/screens/surveys/participants.ts', import.meta.url);
  const list = surveys();
  const times = [];
  let texts = 0;
  let active = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    const split = splitSurveys(list, NOW);
    for (const survey of split.active) {
      texts += surveyDays(survey).length;
      texts += survey.participants.filter((code) => participantKey(code)).length;
    }
    times.push(performance.now() - start);
    active = split.active.length;
  }
  if (active === 0 || texts === 0) throw new Error('the split kept nothing');
  console.log(
    `survey list: ${SURVEYS} surveys split into the tabs with the texts of ${active} active cards ` +
      `in median ${median(times).toFixed(2)} ms per drawing (${ROUNDS} rounds)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchSurveys();
