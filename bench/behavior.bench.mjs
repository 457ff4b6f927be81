// The behaviour dashboard over 2,000 students: the median time of one search keystroke and of one
// press of select-all over the shown students. Run alone with `node bench/behavior.bench.mjs`, or
// through `npm run bench`.
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { keystrokes, median } from './typing.mjs';

const STUDENTS = Number(process.env.BENCH_STUDENTS ?? 2000);
const ROUNDS = Number(process.env.BENCH_BEHAVIOR_ROUNDS ?? 50);
// Typed a letter at a time, then erased: a name, then a number of points.
const QUERIES = ['zeynep ka', '12'];

const FIRST = ['Ayşe', 'Mehmet', 'Zeynep', 'Ali', 'Elif', 'Can', 'İrem', 'Ömer', 'Deniz', 'Işıl', 'Burak', 'Ece'];
const LAST = ['Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Öztürk', 'Arslan', 'Doğan', 'Koç', 'Aydın'];

// A fixed classroom list, the same at every run.
function students(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    student: `${FIRST[(i * 7) % FIRST.length]} ${LAST[(i * 11) % LAST.length]}`,
    behavior_point: i % 9 === 0 ? undefined : ((i * 13) % 60) - 15,
    certificate_name: i % 4 === 0 ? 'Altın Madalya' : undefined,
    certificate_color: i % 8 === 0 ? '#F59E0B' : undefined,
  }));
}

export async function benchBehavior() {
  const { shownStudents, toggleShown } = await tsImport('../src/screens/behavior/dashboardStudents.ts', import.meta.url);
  const list = students(STUDENTS);
  const texts = keystrokes(QUERIES);

  const searchTimes = [];
  const selectTimes = [];
  let found = 0;
  let selected = 0;
  for (let round = 0; round < ROUNDS; round++) {
    for (const text of texts) {
      const start = performance.now();
      found += shownStudents(list, text).length;
      searchTimes.push(performance.now() - start);
    }
    // Select-all over everyone, then over a search, then off again: each press reads the whole selection.
    let selection = new Set();
    for (const text of ['', 'ka', '']) {
      const shown = shownStudents(list, text);
      const start = performance.now();
      selection = toggleShown(shown, selection);
      selectTimes.push(performance.now() - start);
      selected += selection.size;
    }
  }
  if (found === 0 || selected === 0) throw new Error('the behaviour dashboard found or selected nobody');

  console.log(
    `behaviour dashboard over ${STUDENTS} students: search median ${median(searchTimes).toFixed(3)} ms per keystroke ` +
      `(${searchTimes.length} keystrokes), select-all median ${median(selectTimes).toFixed(3)} ms (${selectTimes.length} presses)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchBehavior();
