// The add-students search over 2,000 students: the median time per keystroke while a name, a classroom
// and an id are typed and erased. Run alone with `node bench/etudeAttendance.bench.mjs`, or through `npm run bench`.
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { keystrokes, median, timeKeystrokes } from './typing.mjs';

const STUDENTS = Number(process.env.BENCH_ADD_STUDENTS ?? 2000);
const ROUNDS = Number(process.env.BENCH_ADD_STUDENTS_ROUNDS ?? 30);
const QUERIES = ['ayşe nur', '11-c', '1234'];

const FIRST = ['Ayşe Nur', 'Mehmet Ali', 'Zeynep', 'Emre', 'İrem', 'Ömer', 'Şule', 'Can', 'Deniz', 'Gül'];
const LAST = ['Yılmaz', 'Kaya', 'Demir', 'Çelik', 'Şahin', 'Öztürk', 'Aydın', 'Koç'];

// A fixed school, the same at every run: forty classrooms of fifty.
function school(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    firstname: FIRST[(i * 7) % FIRST.length],
    lastname: LAST[(i * 3) % LAST.length],
    ...(i % 9 === 0 ? { fullname: `${FIRST[i % FIRST.length]} ${LAST[i % LAST.length]}` } : {}),
    school_number: String(5000 + i),
    image: null,
    classroom: { id: 100 + Math.floor(i / 50), name: `${9 + (Math.floor(i / 50) % 4)}-${'ABCDEFGHIJ'[Math.floor(i / 200)]}` },
    selected: i % 13 === 0,
  }));
}

export async function benchEtudeAttendance() {
  const { addSearch } = await tsImport('../src/stores/etudeParticipants.ts', import.meta.url);
  const students = school(STUDENTS);
  const texts = keystrokes(QUERIES);
  const { times, found } = timeKeystrokes(texts, ROUNDS, (text) => addSearch(students, text));
  if (found === 0) throw new Error('the add-students search found no student');
  console.log(`add-students search over ${STUDENTS} students: median ${median(times).toFixed(3)} ms per keystroke (${times.length} keystrokes)`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchEtudeAttendance();
