// The homework list: joining 3,000 comment groups into 1,000 items, then one filter change over them.
// Run alone with `node bench/homework.bench.mjs`, or through `npm run bench`.
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { median } from './typing.mjs';

const ITEMS = Number(process.env.BENCH_HOMEWORK_ITEMS ?? 1000);
const GROUPS = Number(process.env.BENCH_COMMENT_GROUPS ?? 3000);
const ROUNDS = Number(process.env.BENCH_HOMEWORK_ROUNDS ?? 50);

// A fixed list, the same at every run: each copy has about three groups, some copies none.
function reply() {
  const homeworks = Array.from({ length: ITEMS }, (_, i) => ({
    id: i + 1,
    title: `Ödev ${i + 1}`,
    course_name: 'Matematik',
    homework_status: i % 7 === 6 ? null : i % 5,
    homework_detail_id: 10000 + i,
  }));
  const comments = Array.from({ length: GROUPS }, (_, g) => ({
    homework_detail_id: 10000 + ((g * 7) % (ITEMS + 50)),
    messages: [{ id: g * 2, content: 'Yorum', name: 'Ayşe Demir', created_at: '2026-03-08T18:05:00.000Z', mine: g % 3 === 0 }],
  }));
  return { homeworks, comments };
}

export async function benchHomework() {
  const { joinComments, filterAssignments } = await tsImport('../src/stores/assignmentLists.ts', import.meta.url);
  const { homeworks, comments } = reply();
  const joins = [];
  const filters = [];
  let kept = 0;
  for (let round = 0; round < ROUNDS; round++) {
    let start = performance.now();
    const list = joinComments(homeworks, comments);
    joins.push(performance.now() - start);
    start = performance.now();
    kept += filterAssignments(list, '2').length;
    filters.push(performance.now() - start);
    if (list.length !== ITEMS) throw new Error('the join lost items');
  }
  if (kept === 0) throw new Error('the filter kept nothing');
  console.log(
    `homework list: ${GROUPS} comment groups joined into ${ITEMS} items in median ${median(joins).toFixed(2)} ms, ` +
      `one filter change in median ${median(filters).toFixed(3)} ms (${ROUNDS} rounds)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchHomework();
