import { useMemo, useState } from 'react';

/** How many rows a list inside a scrolling page draws at first, and how many more each "show more" adds. */
export const LIST_PAGE = 20;

/**
 * The rows of a list drawn inside a scrolling page (where a virtualised list cannot go), a page at a time:
 * a record the server sends with thousands of entries would otherwise block the screen while it draws.
 * `fromEnd` keeps the last rows (a thread's newest comments) and adds earlier ones before them.
 */
export function usePagedList<T>(items: readonly T[], { fromEnd = false, page = LIST_PAGE } = {}) {
  const [count, setCount] = useState(page);
  return useMemo(() => {
    const shown = items.length <= count ? items : fromEnd ? items.slice(items.length - count) : items.slice(0, count);
    return {
      shown,
      /** Entries not drawn yet. */
      hidden: items.length - shown.length,
      /** Index in `items` of the first row shown. */
      offset: fromEnd ? items.length - shown.length : 0,
      showMore: () => setCount((n) => n + page),
    };
  }, [items, count, fromEnd, page]);
}
