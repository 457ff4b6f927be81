// The roll call's search on a roll of 1,000 students: the median time of one keystroke, which filters the
// rows and works out the counters and the change test again (the rows themselves are a virtualised list).
// Run alone with `node bench/attendance.bench.mjs`, or through `npm run bench`.
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { keystrokes, median } from './typing.mjs';

const STUDENTS = Number(process.env.BENCH_ROLL ?? 1000);
const ROUNDS = Number(process.env.BENCH_ROLL_ROUNDS ?? 50);
// Typed a letter at a time, then erased: a name with its surname, then a school number.
const QUERIES = ['ayşe yıl', '3412'];

const FIRST = ['Ayşe', 'Mehmet', 'Zeynep', 'Ali', 'Elif', 'Can', 'İrem', 'Ömer', 'Deniz', 'Işıl', 'Burak', 'Ece'];
const LAST = ['Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Öztürk', 'Arslan', 'Doğan', 'Koç', 'Aydın'];
const STATUSES = ['present', 'absent', 'late', 'excused', 'pending'];

// A fixed roll, the same at every run; the loaded copy differs in a few rows, as after some changes.
function roll(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    student: FIRST[(i * 7) % FIRST.length],
    surname: LAST[(i * 11) % LAST.length],
    school_number: i % 3 === 0 ? 3000 + i : String(3000 + i),
    image: '',
    status: STATUSES[i % STATUSES.length],
  }));
}

export async function benchAttendance() {
  const { countStatuses, rollChanged, searchRows } = await tsImport('../src/screens/attendance/roll.ts', import.meta.url);
  const loaded = roll(STUDENTS);
  const rows = loaded.map((row, i) => (i % 97 === 0 ? { ...row, status: 'present' } : row));
  const texts = keystrokes(QUERIES);

  const times = [];
  let shown = 0;
  for (let round = 0; round < ROUNDS; round++) {
    for (const text of texts) {
      const start = performance.now();
      shown += searchRows(rows, text).length;
      const counts = countStatuses(rows);
      const changed = rollChanged(rows, loaded);
      times.push(performance.now() - start);
      if (!changed || counts.present === 0) throw new Error('the roll call bench lost its changes');
    }
  }
  if (shown === 0) throw new Error('the roll call search found nobody');

  console.log(
    `roll call search on ${STUDENTS} students: median ${median(times).toFixed(3)} ms per keystroke ` +
      `(filter, counters and change test; ${times.length} keystrokes)`,
  );
}

const LEVELS = ['Anaokulu', 'İlkokul', 'Ortaokul', 'Lise', 'Kurs', 'Etüt Merkezi'];
const CLASSROOMS = Number(process.env.BENCH_CLASSROOMS ?? 80);
// Typed a letter at a time, then erased: a grade with its branch, then a course's name.
const TILE_QUERIES = ['10-b', 'yks hazırlık'];

// A fixed school: the classrooms dealt out over the six levels, grades and branches in turn.
function levelTree(count) {
  const groups = LEVELS.map((title, id) => ({ id: id + 1, title, children: [] }));
  for (let i = 0; i < count; i++) {
    const name = i % 9 === 8 ? `YKS Hazırlık ${i}` : `${(i % 12) + 1}-${'ABCDEF'[Math.floor(i / 12) % 6]}`;
    groups[i % LEVELS.length].children.push({ id: 100 + i, title: name });
  }
  return groups;
}

/** The manager's classroom search: the median time of one keystroke over the levels and their tiles. */
export async function benchClassroomSearch() {
  const { searchClassrooms } = await tsImport('../src/screens/attendance/classroomLevels.ts', import.meta.url);
  const groups = levelTree(CLASSROOMS);
  const texts = keystrokes(TILE_QUERIES);
  const times = [];
  let shown = 0;
  for (let round = 0; round < ROUNDS; round++) {
    for (const text of texts) {
      const start = performance.now();
      shown += searchClassrooms(groups, text).reduce((sum, group) => sum + group.children.length, 0);
      times.push(performance.now() - start);
    }
  }
  if (shown === 0) throw new Error('the classroom search found no tile');
  console.log(
    `classroom tile search over ${CLASSROOMS} classrooms in ${LEVELS.length} levels: median ${median(times).toFixed(4)} ms ` +
      `per keystroke (${times.length} keystrokes)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  await benchAttendance();
  await benchClassroomSearch();
}
