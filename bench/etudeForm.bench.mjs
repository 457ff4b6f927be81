// The staff session form's acquisition search: each keystroke narrows 1,000 acquisitions in the option
// sheet (whose list is virtualised, so only the rows in view are drawn). Run alone with
// `node bench/etudeForm.bench.mjs`, or through `npm run bench`.
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { keystrokes, median, timeKeystrokes } from './typing.mjs';

const ACQUISITIONS = Number(process.env.BENCH_ACQUISITIONS ?? 1000);
const ROUNDS = Number(process.env.BENCH_ACQUISITION_ROUNDS ?? 20);
const QUERIES = ['fonksiyon', 'türev', 'kazanımı 750', 'İntegral', 'xyz'];
const TOPICS = ['Fonksiyonlar', 'Türev', 'İntegral', 'Limit', 'Olasılık', 'Diziler', 'Trigonometri', 'Logaritma'];

export async function benchEtudeForm() {
  const { searchOptions } = await tsImport('../src/components/dropdown/ordering.ts', import.meta.url);
  // As the form offers them: the acquisition's text as the label, its id as the value.
  const options = Array.from({ length: ACQUISITIONS }, (_, i) => ({
    label: `${TOPICS[i % TOPICS.length]} konusunda kazanımı ${i + 1}: problem çözer ve yorumlar.`,
    value: 10_000 + i,
  }));
  const texts = keystrokes(QUERIES);
  const { times, found: shown } = timeKeystrokes(texts, ROUNDS, (text) => searchOptions(options, text));
  if (shown === 0) throw new Error('the acquisition search found nothing');
  console.log(
    `etude form acquisition search over ${ACQUISITIONS} acquisitions: median ${median(times).toFixed(4)} ms per keystroke ` +
      `(${times.length} keystrokes)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchEtudeForm();
