// The homework evaluation: after one status change among 500 students, the test against the reference
// that decides whether the save button shows, and the title test beside it.
// Run alone with `node bench/evaluation.bench.mjs`, or through `npm run bench`.
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { median } from './typing.mjs';

const STUDENTS = Number(process.env.BENCH_EVALUATION_STUDENTS ?? 500);
const ROUNDS = Number(process.env.BENCH_EVALUATION_ROUNDS ?? 200);
const KEYS = ['complete', 'not_complete', 'missing', 'late', 'absent', 'not_specified'];

export async function benchEvaluation() {
  const { statusesChanged, anyEvaluated } = await tsImport('../src/screens/homework/evaluationChange.ts', import.meta.url);
  const students = Array.from({ length: STUDENTS }, (_, i) => ({ id: 1000 + i, student: `Öğrenci ${i + 1}` }));
  const reference = new Map(students.map((s, i) => [s.id, KEYS[i % KEYS.length]]));
  // The change is on the last student, so the test walks the whole list before it finds it.
  const current = new Map(reference);
  current.set(students[STUDENTS - 1].id, 'late' === reference.get(students[STUDENTS - 1].id) ? 'absent' : 'late');
  const times = [];
  let changedSeen = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    if (statusesChanged(students, current, reference)) changedSeen += 1;
    anyEvaluated(students, current);
    times.push(performance.now() - start);
  }
  if (changedSeen !== ROUNDS) throw new Error('the change was not seen');
  if (statusesChanged(students, reference, reference)) throw new Error('the reference counted as changed');
  console.log(
    `homework evaluation: the change test over ${STUDENTS} students after one status change in median ` +
      `${median(times).toFixed(3)} ms (${ROUNDS} rounds)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchEvaluation();
