// The session form's participant options: a people search of 2,000 users turned into options while 50
// earlier choices that the search no longer finds are kept. Run alone with `node bench/meetingForm.bench.mjs`,
// or through `npm run bench`.
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { median } from './typing.mjs';

const USERS = Number(process.env.BENCH_MEETING_USERS ?? 2000);
const CHOSEN = Number(process.env.BENCH_MEETING_CHOSEN ?? 50);
const ROUNDS = Number(process.env.BENCH_MEETING_ROUNDS ?? 50);

// Every name form the search may send, some ids as text, some users with an e-mail only.
function users(offset) {
  return Array.from({ length: USERS }, (_, i) => {
    const id = offset + i;
    const names = [{ name: `Kişi ${id}` }, { first_name: `Ad${id}`, last_name: `Soyad${id}` }, { firstName: `Ad${id}` }, {}][i % 4];
    return { id: i % 5 ? id : String(id), ...names, ...(i % 3 ? { email: `${id}@okul.demo` } : {}) };
  });
}

export async function benchMeetingForm() {
  const { participantOptions, withChosen } = await tsImport('../src/screens/meetings/sessionForm.ts', import.meta.url);
  const earlier = participantOptions(users(100_000).slice(0, CHOSEN), 203, false);
  const known = new Map(earlier.map((option) => [String(option.value), option]));
  const chosen = earlier.map((option) => option.value);
  const reply = users(1);
  const times = [];
  let shown = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    const found = participantOptions(reply, 203, false);
    for (const option of found) known.set(String(option.value), option);
    shown = withChosen(found, chosen, known).length;
    times.push(performance.now() - start);
  }
  if (shown !== USERS - 1 + CHOSEN) throw new Error(`the options lost a choice or kept the person: ${shown}`);
  console.log(
    `meeting form: ${USERS} found users made into options with ${CHOSEN} earlier choices kept in median ` +
      `${median(times).toFixed(2)} ms (${ROUNDS} rounds)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchMeetingForm();
