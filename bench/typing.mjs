// Shared pieces of the benchmarks: what a user types into a search, and the median of the timings.

/** Each query typed a letter at a time, then erased, as a user corrects a search. */
export function keystrokes(queries) {
  const texts = [];
  for (const query of queries) {
    for (let n = 1; n <= query.length; n++) texts.push(query.slice(0, n));
    for (let n = query.length - 1; n >= 0; n--) texts.push(query.slice(0, n));
  }
  return texts;
}

/** Times `search` once per text, `rounds` times over; `found` adds up the lengths of what it returns. */
export function timeKeystrokes(texts, rounds, search) {
  const times = [];
  let found = 0;
  for (let round = 0; round < rounds; round++) {
    for (const text of texts) {
      const start = performance.now();
      found += search(text).length;
      times.push(performance.now() - start);
    }
  }
  return { times, found };
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
