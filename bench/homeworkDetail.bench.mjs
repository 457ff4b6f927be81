// The homework detail: a thread of 2,000 messages mapped into comments, a 20,000-character text
// with 500 links cut into plain runs and links, and the info lines (role, date, weekday, time) of a
// copy with 500 comments. Run alone with `node bench/homeworkDetail.bench.mjs`,
// or through `npm run bench`.
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const MESSAGES = Number(process.env.BENCH_THREAD_MESSAGES ?? 2000);
const TEXT_LENGTH = Number(process.env.BENCH_DESCRIPTION_CHARS ?? 20000);
const LINKS = Number(process.env.BENCH_DESCRIPTION_LINKS ?? 500);
const ROUNDS = Number(process.env.BENCH_DETAIL_ROUNDS ?? 50);
/**
 * Applied with slice to the mapped thread, so a value above MESSAGES adds no lines; the report
 * therefore prints copy.length.
 */
const INFO_LINES = Number(process.env.BENCH_COMMENT_LINES ?? 500);

function thread() {
  // Every field derives from the index, so each run gets the same thread: minutes wrap after 60
  // messages, and month 2 is March because Date.UTC counts from 0.
  return Array.from({ length: MESSAGES }, (_, i) => ({
    id: 70000 + i,
    content: `Yorum ${i}`,
    name: i % 2 ? 'Ayşe Demir' : 'Fatma Yılmaz',
    created_at: new Date(Date.UTC(2026, 2, 1, 8, i % 60)).toISOString(),
    mine: i % 3 === 0,
    user_type: i % 2 ? 'staff' : '_parent',
  }));
}

// Links spread evenly, each followed by a comma, the rest filled with words up to the length.
function description() {
  const link = (i) => `https://ornek.org/kaynak/${i},`;
  // With the defaults, link(100) has 29 characters and the gap is (20000 - 500 × 29) / 500 = 11.
  // The floor of 1 matters when the links alone fill the text, since repeat throws on a negative
  // count.
  const gap = Math.max(1, Math.floor((TEXT_LENGTH - LINKS * link(100).length) / LINKS));
  let text = '';
  for (let i = 0; i < LINKS; i++) text += `${'sayfa '.repeat(Math.ceil(gap / 6)).slice(0, gap)}${link(i)} `;
  // The default loop already gives 20,390 characters, so nothing is padded. Cutting at the longer
  // length keeps the last links, which the count check needs.
  return text.padEnd(TEXT_LENGTH, ' metin').slice(0, Math.max(TEXT_LENGTH, text.length));
}

const median = (xs) => {
  // Sorts a copy so the caller's timings keep their order; an even count, such as 50 rounds,
  // averages the two middle values.
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export async function benchHomeworkDetail() {
  const { toAssignmentComment } = await tsImport('../src/stores/assignmentLists.ts', import.meta.url);
  const { splitLinks } = await tsImport('../src/screens/homework/detailText.ts', import.meta.url);
  const { commentInfoTail } = await tsImport('../src/screens/homework/commentLine.ts', import.meta.url);
  const words = { teacher: 'Öğretmen', parent: 'Veli' };
  const messages = thread();
  const text = description();
  const maps = [];
  const splits = [];
  const lines = [];
  // Mapped once before the rounds, so the info-line timing leaves out the mapping.
  const copy = messages.slice(0, INFO_LINES).map(toAssignmentComment);
  for (let round = 0; round < ROUNDS; round++) {
    let start = performance.now();
    const comments = messages.map(toAssignmentComment);
    maps.push(performance.now() - start);
    start = performance.now();
    const runs = splitLinks(text);
    splits.push(performance.now() - start);
    // The checks run while no clock is being read, so they add nothing to the samples.
    if (comments.length !== MESSAGES) throw new Error('the mapping lost messages');
    if (runs.filter((r) => r.link).length !== LINKS) throw new Error('the split lost links');
    start = performance.now();
    const drawn = copy.map((comment) => commentInfoTail(comment, words));
    lines.push(performance.now() - start);
    // Checks only the shape of the line's end, such as " • 01.03.2026 Pazar 11:05"; the role
    // before it is not tested.
    if (drawn.some((line) => !/ • \d{2}\.\d{2}\.\d{4} \S+ \d{2}:\d{2}$/.test(line))) throw new Error('an info line lost its date');
  }
  console.log(
    `homework detail: ${MESSAGES} messages mapped into comments in median ${median(maps).toFixed(2)} ms, ` +
      `a ${text.length}-character text with ${LINKS} links split in median ${median(splits).toFixed(3)} ms, ` +
      `the info lines of ${copy.length} comments in median ${median(lines).toFixed(3)} ms (${ROUNDS} rounds)`,
  );
}

// Runs the bench only when node was started with this very script, so a runner can import the
// function without setting it off.
if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchHomeworkDetail();
