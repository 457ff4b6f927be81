// One keystroke in a score field of an exam of 500 students: the typing rule, the row update, the class
// average and the change test over all rows. Run alone with `node bench/exams.bench.mjs`, or through
// `npm run bench`.
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { median } from './typing.mjs';

const STUDENTS = Number(process.env.BENCH_EXAM_STUDENTS ?? 500);
const ROUNDS = Number(process.env.BENCH_EXAM_ROUNDS ?? 400);

// Scores as the server holds them: numbers, texts, "" and null.
function rows() {
  return Array.from({ length: STUDENTS }, (_, i) => ({
    student_id: 1000 + i,
    student: `Öğrenci ${i + 1}`,
    point: i % 7 === 0 ? null : i % 5 === 0 ? '' : i % 3 === 0 ? `${50 + (i % 50)}` : 40 + (i % 60) + 0.5,
  }));
}

export async function benchExams() {
  const { calculateAverage, hasChanges, shownScore, typedScore } = await tsImport('../src/screens/exams/scores.ts', import.meta.url);
  const loaded = rows();
  let current = loaded;
  const typing = ['8', '85', '85,', '85,5', '85,55', '85,555', '8', '', '1', '10', '100', '1005'];
  const times = [];
  let changed = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const target = loaded[(round * 37) % STUDENTS].student_id;
    const typed = typing[round % typing.length];
    const start = performance.now();
    current = current.map((row) => (row.student_id === target ? { ...row, point: typedScore(shownScore(row.point), typed) } : row));
    const average = calculateAverage(current);
    if (hasChanges(current, loaded)) changed += 1;
    times.push(performance.now() - start);
    if (!average) throw new Error('no average');
  }
  if (changed === 0) throw new Error('no keystroke changed a row');
  console.log(
    `score entry: one keystroke on an exam of ${STUDENTS} students (typing rule, average, change test) ` +
      `in median ${median(times).toFixed(3)} ms (${ROUNDS} keystrokes)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchExams();
