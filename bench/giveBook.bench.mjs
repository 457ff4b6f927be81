// The give-a-book search over 1,000 books: the median time per keystroke while a title, then an author,
// is typed and erased. Run alone with `node bench/giveBook.bench.mjs`, or through `npm run bench`.
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { keystrokes, median, timeKeystrokes } from './typing.mjs';

const BOOKS = Number(process.env.BENCH_GIVE_BOOKS ?? 1000);
const ROUNDS = Number(process.env.BENCH_GIVE_ROUNDS ?? 50);
const QUERIES = ['küçük prens', 'roald dahl', 'ömer'];

const TITLES = ['Küçük Prens', 'Şeker Portakalı', 'Momo', 'Simyacı', 'Martı', 'Matilda', 'Kaşağı', 'Beyaz Diş', 'Pippi Uzunçorap', 'Semaver'];
const AUTHORS = ['Antoine de Saint-Exupéry', 'José Mauro de Vasconcelos', 'Michael Ende', 'Paulo Coelho', 'Roald Dahl', 'Ömer Seyfettin'];

// A fixed library, the same at every run.
function library(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `${TITLES[(i * 7) % TITLES.length]} ${Math.floor(i / TITLES.length) + 1}`,
    name: AUTHORS[(i * 11) % AUTHORS.length],
    page: 80 + (i % 300),
    multi_readable: i % 3 !== 0,
    read_count: i % 5,
  }));
}

export async function benchGiveBook() {
  const { booksMatching } = await tsImport('../src/screens/bookworm/availableBooks.ts', import.meta.url);
  const books = library(BOOKS);
  const texts = keystrokes(QUERIES);
  const { times, found } = timeKeystrokes(texts, ROUNDS, (text) => booksMatching(books, text));
  if (found === 0) throw new Error('the give-a-book search found no book');
  console.log(`give-a-book search over ${BOOKS} books: median ${median(times).toFixed(3)} ms per keystroke (${times.length} keystrokes)`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchGiveBook();
