// The family meeting list over a large reply: reading 1,000 shared meetings and 500 appointments through
// the reply schema and turning every one into its card texts. Run alone with
// `node bench/parentMeetings.bench.mjs`, or through `npm run bench`.
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { median } from './typing.mjs';

const MEETINGS = Number(process.env.BENCH_PARENT_MEETINGS ?? 1000);
const APPOINTMENTS = Number(process.env.BENCH_PARENT_APPOINTMENTS ?? 500);
const ROUNDS = Number(process.env.BENCH_PARENT_MEETING_ROUNDS ?? 30);

const day = (i) => `2027-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`;

// Every date and time form the server sends: a day and a time with seconds, a date-time alone, a time
// without seconds, with and without a counsellor.
function appointments() {
  return Array.from({ length: APPOINTMENTS }, (_, i) => {
    if (i % 3 === 0) return { id: i, title: `Randevu ${i}`, datetime: `${day(i)}T${String(8 + (i % 9)).padStart(2, '0')}:15:00+03:00`, counselor_name: 'Ayşe Demir' };
    if (i % 3 === 1) return { id: i, title: '', session_date: day(i), session_time: '10:30:00' };
    return { id: i, title: `Randevu ${i}`, appointment_date: day(i), appointment_time: '14:00', created_user: { fullname: 'Kemal Aydın' } };
  });
}

function meetings() {
  return Array.from({ length: MEETINGS }, (_, i) => ({
    group_id: i,
    title: `Görüşme ${i}`,
    created_user: i % 5 ? { fullname: 'Ayşe Demir' } : null,
    session_count: (i % 4) + 1,
    last_session_date: day(i),
    sessions: Array.from({ length: (i % 4) + 1 }, (_, s) => ({ id: i * 10 + s, title: `Oturum ${s + 1}` })),
  }));
}

export async function benchParentMeetings() {
  const { v } = await tsImport('../src/services/replies.ts', import.meta.url);
  const { parentMeetingListReply } = await tsImport('../src/screens/meetings/parentMeetingReplies.ts', import.meta.url);
  const { sharedCardText, upcomingCardText } = await tsImport('../src/screens/meetings/parentMeetingText.ts', import.meta.url);
  const body = { status: true, upcoming_appointments: appointments(), past_meetings: meetings() };
  const times = [];
  let cards = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    const read = v.safeParse(parentMeetingListReply, body);
    if (!read.success) throw new Error('the reply did not fit its schema');
    cards = read.output.upcoming_appointments.map(upcomingCardText).length + read.output.past_meetings.map(sharedCardText).length;
    times.push(performance.now() - start);
  }
  if (cards !== MEETINGS + APPOINTMENTS) throw new Error('the list lost cards');
  console.log(
    `family meetings: a reply of ${MEETINGS} shared meetings and ${APPOINTMENTS} appointments read and turned into card ` +
      `texts in median ${median(times).toFixed(2)} ms (${ROUNDS} rounds)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchParentMeetings();
