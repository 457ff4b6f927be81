// The meetings dashboard over 2,000 rows: mapping an all-groups reply into people rows (kept to outside
// persons too), and splitting 2,000 recent records into appointments and sessions. Run alone with
// `node bench/meetings.bench.mjs`, or through `npm run bench`.
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { median } from './typing.mjs';

const ROWS = Number(process.env.BENCH_MEETING_ROWS ?? 2000);
const ROUNDS = Number(process.env.BENCH_MEETING_ROUNDS ?? 50);
const NOW = new Date(2027, 0, 15, 12).getTime();

const day = (offset) => {
  const d = new Date(2027, 0, 15 + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

// Users in both name forms, outside persons, classrooms as records and as text, a few rows without counts.
function groupRows() {
  return Array.from({ length: ROWS }, (_, i) => ({
    id: i + 1,
    ...(i % 2 ? { first_name: `Ad${i}`, last_name: `Soyad${i}` } : { firstname: `Ad${i}`, lastname: `Soyad${i}` }),
    user_type: ['student', 'staff', '_parent'][i % 3],
    classroom: i % 4 === 0 ? { name: '9-A' } : i % 4 === 1 ? '10-B' : null,
    participant_type: i % 5 === 0 ? 'external_user' : 'user',
    ...(i % 7 ? { meeting_session_groups_count: i % 9, meeting_session_total_sessions_count: i % 13 } : {}),
  }));
}

// Days from a month back to a month ahead, most with a time, some without.
function recentRows() {
  return Array.from({ length: ROWS }, (_, i) => {
    const date = day((i % 61) - 30);
    return {
      meeting_session_id: i + 1,
      session_date: date,
      ...(i % 6 ? { session_time: `${date}T${String(8 + (i % 10)).padStart(2, '0')}:30:00+03:00` } : {}),
      user_id: i,
      user_name: `Kişi ${i}`,
    };
  });
}

export async function benchMeetings() {
  const { dashboardRowsOf } = await tsImport('../src/services/meetingRecords.ts', import.meta.url);
  const { splitRecent } = await tsImport('../src/screens/meetings/recentSplit.ts', import.meta.url);
  const body = { status: true, session_groups: groupRows() };
  const recent = recentRows();
  const mapTimes = [];
  const splitTimes = [];
  let people = 0;
  let outside = 0;
  let ahead = 0;
  for (let round = 0; round < ROUNDS; round++) {
    let start = performance.now();
    people = dashboardRowsOf(body, false, false).length;
    outside = dashboardRowsOf(body, false, true).length;
    mapTimes.push(performance.now() - start);
    start = performance.now();
    ahead = splitRecent(recent, NOW).appointments.length;
    splitTimes.push(performance.now() - start);
  }
  if (people !== ROWS || outside === 0 || ahead === 0 || ahead === ROWS) throw new Error('the dashboard kept the wrong rows');
  console.log(
    `meetings dashboard: ${ROWS} all-groups rows mapped (and filtered to ${outside} outside persons) in median ` +
      `${median(mapTimes).toFixed(2)} ms; ${ROWS} recent records split into ${ahead} appointments in median ` +
      `${median(splitTimes).toFixed(2)} ms (${ROUNDS} rounds)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchMeetings();
