// A student's behaviour history of 5,000 records: the median time to group them by their day text and
// order the days newest first. Run alone with `node bench/behaviorHistory.bench.mjs`, or through
// `npm run bench`.
import { pathToFileURL } from 'node:url';

import { importWithStandIns } from './standIns.mjs';
import { median } from './typing.mjs';

const RECORDS = Number(process.env.BENCH_HISTORY_RECORDS ?? 5000);
const ROUNDS = Number(process.env.BENCH_HISTORY_ROUNDS ?? 50);

const pad2 = (n) => String(n).padStart(2, '0');

// A fixed history, the same at every run: a few records a day over about three years, as the server
// writes their moments, sent in no particular order.
function records(count) {
  return Array.from({ length: count }, (_, i) => {
    const day = (i * 7919) % 1100;
    const moment = new Date(2023, 0, 1 + day, 8 + (i % 3) * 2, (i * 13) % 60);
    const date =
      `${moment.getFullYear()}-${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())}` +
      `T${pad2(moment.getHours())}:${pad2(moment.getMinutes())}:00+03:00`;
    return {
      id: String(i + 1),
      date,
      behavior_id: String((i % 6) + 1),
      behavior_detail_id: i + 1,
      text: 'Derse aktif katıldı',
      description: '',
      teacher_description: '',
      teacher_name: 'Ayşe Demir',
      course_name: 'Matematik',
      points: (i % 7) - 3,
    };
  });
}

export async function benchBehaviorHistory() {
  // The grouping is timed; the day texts beside it reach the interface language, which Node lacks.
  const { behaviorSections } = await importWithStandIns(new URL('../src/screens/behavior/behaviorSections.ts', import.meta.url), {
    '@/i18n': 'export const formatDateText = () => "";',
  });
  const list = records(RECORDS);
  const times = [];
  let sections = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    sections = behaviorSections(list).length;
    times.push(performance.now() - start);
  }
  if (sections === 0) throw new Error('the history grouped no records');
  console.log(
    `behaviour history of ${RECORDS} records: grouping and ordering median ${median(times).toFixed(3)} ms ` +
      `(${ROUNDS} rounds, ${sections} sections)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchBehaviorHistory();
