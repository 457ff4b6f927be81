// The student search screen over a classroom: per keystroke, 5,000 school-wide search results are
// narrowed to the classroom and the shown rows keyed, as the list does before it draws.
// Run alone with `node bench/directoryRows.bench.mjs`, or through `npm run bench`.
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { median } from './typing.mjs';

const RESULTS = Number(process.env.BENCH_RESULTS ?? 5000);
const ROUNDS = Number(process.env.BENCH_ROWS_ROUNDS ?? 200);
const CLASSROOMS = 40;
const CLASSROOM = 7;

const FIRST = ['Ayşe', 'Mehmet', 'Zeynep', 'Ali', 'Elif', 'Can', 'İrem', 'Ömer', 'Deniz', 'Işıl'];
const LAST = ['Yıldız', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Öztürk', 'Arslan', 'Doğan'];

// A fixed reply, the same at every run; one result in 50 has no classroom.
function results(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    fullname: `${FIRST[i % FIRST.length]} ${LAST[(i * 3) % LAST.length]}`,
    school_number: String(1000 + i),
    classroom: i % 50 === 0 ? undefined : { id: i % CLASSROOMS, name: `${9 + (i % 4)}-${'ABCDE'[i % 5]}` },
    parents: [],
  }));
}

export async function benchDirectoryRows() {
  const { rowsOfClassroom, studentKey } = await tsImport('../src/screens/students/directoryRows.ts', import.meta.url);
  const times = [];
  let shown = 0;
  for (let round = 0; round < ROUNDS; round++) {
    // Each keystroke's reply is a new list.
    const reply = results(RESULTS);
    const start = performance.now();
    const rows = rowsOfClassroom(reply, CLASSROOM);
    const keys = rows.map(studentKey);
    times.push(performance.now() - start);
    shown += keys.length;
  }
  if (shown === 0) throw new Error('no row of the classroom was shown');
  console.log(
    `student search rows: ${RESULTS} results narrowed to one classroom and keyed, median ${median(times).toFixed(3)} ms ` +
      `per keystroke (${ROUNDS} keystrokes, ${shown / ROUNDS} rows each)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchDirectoryRows();
