// The study-session list: merging a further page of 200 sessions into 2,000 held ones, de-duplicated
// as the store does, for the staff's flat list and for the family groups merged by position. Run alone
// with `node bench/etude.bench.mjs`, or through `npm run bench`.
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { median } from './typing.mjs';

const HELD = Number(process.env.BENCH_ETUDES_HELD ?? 2000);
const PAGE = Number(process.env.BENCH_ETUDES_PAGE ?? 200);
const ROUNDS = Number(process.env.BENCH_ETUDE_ROUNDS ?? 200);
const GROUPS = 4;

const session = (id) => ({
  id,
  name: `Etüt ${id}`,
  datetime_at: '2026-03-05T15:30:00',
  etude_hour: { start_time: '15:30', end_time: '16:15', requestable: true },
  course: { id: 1, name: 'Matematik' },
  quota: 20,
  student_count: 3,
});

export async function benchEtude() {
  const { dedupeById, mergeCategories } = await tsImport('../src/stores/etudeMerge.ts', import.meta.url);
  const { withPage } = await tsImport('../src/stores/listPages.ts', import.meta.url);
  const held = Array.from({ length: HELD }, (_, i) => session(i + 1));
  // A page whose every tenth session repeats within the page, as a server may send it.
  const page = Array.from({ length: PAGE }, (_, i) => session(i % 10 === 9 ? HELD + i : HELD + i + 1));
  const group = (list, g) => ({ title: `Grup ${g}`, data: list.filter((_, i) => i % GROUPS === g) });
  const heldGroups = Array.from({ length: GROUPS }, (_, g) => group(held, g));
  const pageGroups = Array.from({ length: GROUPS }, (_, g) => group(page, g));
  const expected = HELD + new Set(page.map((e) => e.id)).size;

  const flatTimes = [];
  const groupTimes = [];
  for (let round = 0; round < ROUNDS; round++) {
    let start = performance.now();
    const flat = withPage(held, dedupeById(page), true);
    flatTimes.push(performance.now() - start);
    if (flat.length !== expected) throw new Error('the flat merge lost or kept a session');

    start = performance.now();
    const merged = mergeCategories(heldGroups, pageGroups);
    groupTimes.push(performance.now() - start);
    if (merged.reduce((n, c) => n + c.data.length, 0) < expected - GROUPS) throw new Error('the group merge lost sessions');
  }
  console.log(
    `etude: a page of ${PAGE} sessions merged into ${HELD} in median ${median(flatTimes).toFixed(3)} ms (flat), ` +
      `${median(groupTimes).toFixed(3)} ms (${GROUPS} groups by position), ${ROUNDS} rounds`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchEtude();
