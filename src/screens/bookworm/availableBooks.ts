// The give-a-book list's own work, kept free of React Native so the benchmark can run it.

/** A book the server offers for a student. */
export interface AvailableBook {
  id: number;
  title: string;
  /** The author's display name. */
  name: string;
  page: number | null;
  multi_readable: boolean;
  /** How often the book has been handed out so far. */
  read_count: number;
}

/** "available" for a multi-readable book or one never read; "elsewhere" for one another student has read. */
export function availabilityOf(book: Pick<AvailableBook, 'multi_readable' | 'read_count'>): 'available' | 'elsewhere' {
  return book.multi_readable || book.read_count <= 0 ? 'available' : 'elsewhere';
}

/**
 * The books whose title or author holds the search text, in their order. Both sides are lower-cased
 * by the language-independent mapping; the empty search keeps every book.
 */
export function booksMatching(books: readonly AvailableBook[], search: string): readonly AvailableBook[] {
  if (search === '') return books;
  const needle = search.toLowerCase();
  return books.filter((book) => book.title.toLowerCase().includes(needle) || book.name.toLowerCase().includes(needle));
}
