// The announcement list: one drawing's sort by start and read filter over 2,000 announcements.
// Run alone with `node bench/announcements.bench.mjs`, or through `npm run bench`.
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { median } from './typing.mjs';

const ITEMS = Number(process.env.BENCH_ANNOUNCEMENT_ITEMS ?? 2000);
const ROUNDS = Number(process.env.BENCH_ANNOUNCEMENT_ROUNDS ?? 50);

// A fixed list, the same at every run: starts spread over a year with repeats, a third read.
function list() {
  const base = Date.parse('2026-03-09T09:00:00.000Z');
  return Array.from({ length: ITEMS }, (_, i) => ({
    id: i + 1,
    title: `Duyuru ${i + 1}`,
    description: 'Metin',
    course_name: 'Matematik',
    start_datetime: new Date(base - ((i * 7919) % 365) * 86400000).toISOString(),
    is_read: i % 3 === 0,
  }));
}

export async function benchAnnouncements() {
  const { getAnnouncementCounts, shownAnnouncements } = await tsImport('../src/screens/announcements/announcementList.ts', import.meta.url);
  const items = list();
  const times = [];
  let shown = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    const counts = getAnnouncementCounts(items);
    shown += shownAnnouncements(items, 'old', 'unread').length + counts.total;
    times.push(performance.now() - start);
  }
  if (shown === 0) throw new Error('the filter kept nothing');
  console.log(`announcement list: ${ITEMS} items counted, sorted and filtered for one drawing in median ${median(times).toFixed(2)} ms (${ROUNDS} rounds)`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchAnnouncements();
