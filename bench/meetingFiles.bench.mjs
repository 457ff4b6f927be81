// The definitions hub over 1,000 case files: sorting them by title with one collator and picking each
// card's gradient, as one draw of the hub does. Run alone with `node bench/meetingFiles.bench.mjs`,
// or through `npm run bench`.
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { median } from './typing.mjs';

const FILES = Number(process.env.BENCH_MEETING_FILES ?? 1000);
const ROUNDS = Number(process.env.BENCH_MEETING_FILE_ROUNDS ?? 50);

const WORDS = ['Akademik', 'çalışma', 'Öğrenci', 'rehberlik', 'Şube', 'İletişim', 'veli', 'Kariyer', 'ödev', 'Uyum'];

// Titles in mixed case and with accents, some missing; colours in the table, outside it and absent.
function caseFiles() {
  return Array.from({ length: FILES }, (_, i) => ({
    id: i + 1,
    ...(i % 50 ? { title: `${WORDS[(i * 7) % WORDS.length]} ${WORDS[i % WORDS.length]} ${i}` } : {}),
    description: i % 3 ? 'Görüşme dosyası' : '',
    ...(i % 11 ? { color: i % 14 } : {}),
  }));
}

export async function benchMeetingFiles() {
  const { caseFileCards } = await tsImport('../src/screens/meetings/caseFileOrder.ts', import.meta.url);
  const files = caseFiles();
  const times = [];
  let cards = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    cards = caseFileCards(files);
    times.push(performance.now() - start);
  }
  if (cards.length !== FILES || cards[0].file.title !== undefined) throw new Error('the hub put the files in the wrong order');
  console.log(
    `meeting case files: ${FILES} files sorted and coloured for the hub in median ${median(times).toFixed(2)} ms (${ROUNDS} rounds)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchMeetingFiles();
