// The student picker's search over 5,000 students: the median time per keystroke while a query is typed.
// Run alone with `node bench/studentFilter.bench.mjs`, or through `npm run bench`.
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { keystrokes, median } from './typing.mjs';

const STUDENTS = Number(process.env.BENCH_STUDENTS ?? 5000);
const ROUNDS = Number(process.env.BENCH_FILTER_ROUNDS ?? 50);
// Typed a letter at a time, then erased, as a user corrects a search; a name, then a classroom, then a number.
const QUERIES = ['ayşe yıl', '10-b', '2041'];

const FIRST = ['Ayşe', 'Mehmet', 'Zeynep', 'Ali', 'Elif', 'Can', 'İrem', 'Ömer', 'Deniz', 'Işıl', 'Burak', 'Ece'];
const LAST = ['Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Öztürk', 'Arslan', 'Doğan', 'Koç', 'Aydın'];

// A fixed school, the same at every run.
function school(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    student: `${FIRST[(i * 7) % FIRST.length]} ${LAST[(i * 11) % LAST.length]}`,
    school_number: i % 3 === 0 ? 1000 + i : String(1000 + i),
    classroom: i % 17 === 0 ? undefined : { name: `${9 + (i % 4)}-${'ABCDE'[i % 5]}` },
    photo_url: null,
  }));
}

export async function benchStudentFilter() {
  const { createStudentFilter } = await tsImport('../src/components/studentSelect/studentFilter.ts', import.meta.url);
  const students = school(STUDENTS);
  const texts = keystrokes(QUERIES);

  const prepared = [];
  const times = [];
  let found = 0;
  for (let round = 0; round < ROUNDS; round++) {
    // The picker prepares the list once per list it is given, and filters once per keystroke.
    let start = performance.now();
    const search = createStudentFilter(students);
    prepared.push(performance.now() - start);
    for (const text of texts) {
      start = performance.now();
      found += search(text).length;
      times.push(performance.now() - start);
    }
  }
  if (found === 0) throw new Error('the student search found nobody');

  console.log(
    `student search over ${STUDENTS} students: median ${median(times).toFixed(3)} ms per keystroke ` +
      `(${times.length} keystrokes), list prepared in median ${median(prepared).toFixed(2)} ms`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchStudentFilter();
