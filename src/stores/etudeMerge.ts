// How the study-session lists take a further page: de-duplicated by id, groups merged by position.
// Kept free of the app's services so the benchmark can run it in plain Node.
interface Keyed {
  id: number;
}

interface Group<T> {
  title: string;
  data: T[];
}

/** Keeps the first of all items with the same id. */
export function dedupeById<T extends Keyed>(items: readonly T[]): T[] {
  const seen = new Set<number>();
  return items.filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

/** The kept categories after a later grouped page: merged by position, extra ones appended. */
export function mergeCategories<T extends Keyed>(kept: readonly Group<T>[], page: readonly Group<T>[]): Group<T>[] {
  const merged = kept.map((category, i) =>
    i < page.length ? { title: category.title, data: dedupeById([...category.data, ...page[i].data]) } : category,
  );
  for (const extra of page.slice(kept.length)) merged.push({ title: extra.title, data: dedupeById(extra.data) });
  return merged;
}
