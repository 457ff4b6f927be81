// What the student screen draws of a detail: the books being read, the finished books and the totals.
import type { BookwormDetail, Handout } from '@/stores/BookwormStore';

export interface ShownHandout extends Handout {
  /** A comment thread exists for the hand-out, with or without messages. */
  hasComment: boolean;
  /** Finished books: read in full ("completed") or partly (anything else). */
  completionStatus: 'full' | 'partial';
  /** The finishing day; empty when none. */
  end_date: string;
  /** The book's pages when read in full, the pages read when partly. */
  shownPages: number;
}

export interface HandoutLists {
  reading: ShownHandout[];
  completed: ShownHandout[];
  booksRead: number;
  pagesRead: number;
}

export function handoutListsOf(detail: BookwormDetail): HandoutLists {
  const commented = new Set(detail.comments.map((group) => group.bookworm_student_id));
  const shown = (entry: Handout): ShownHandout => {
    const completionStatus = entry.status === 'completed' ? 'full' : 'partial';
    return {
      ...entry,
      hasComment: commented.has(entry.bookworm_student_id),
      completionStatus,
      end_date: entry.ending_date,
      shownPages: (completionStatus === 'full' ? entry.page : entry.reading_page_count) ?? 0,
    };
  };
  const reading = detail.reading_books.map(shown);
  const completed = [...detail.first_term_books, ...detail.second_term_books].map(shown);
  return {
    reading,
    completed,
    booksRead: completed.length,
    pagesRead: completed.reduce((sum, entry) => sum + entry.shownPages, 0),
  };
}
