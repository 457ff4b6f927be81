// The reading programme of the demo school: each classroom's library and tracking option, the books
// handed out to its students and the comment threads of those hand-outs. Fixed ids and dates.

export type DemoReadingOption = 'book_reading' | 'page_reading';

export interface DemoLibraryBook {
  id: number;
  classroom_id: number;
  title: string;
  author: string;
  author_id: number;
  publisher_id: number;
  page: number | null;
  multi_readable: boolean;
  /** Hand-outs of earlier years, counted in the book's read count. */
  past_reads?: number;
}

export interface DemoHandout {
  bookworm_student_id: number;
  student_id: number;
  classroom_id: number;
  book_id: number;
  starting_date: string;
  ending_date: string | null;
  /** "reading" until a result is recorded; then "completed" or "missing" (read partly). */
  status: 'reading' | 'completed' | 'missing';
  reading_page_count: number | null;
  /** The term a finished hand-out counts for. */
  term: 1 | 2;
}

export interface DemoHandoutComment {
  id: number;
  bookworm_student_id: number;
  content: string;
  name: string;
  /** The account that wrote it. */
  author_id: number;
  created_at: string;
}

/** 9-B tracks by page, 9-A by book; 5-A has never chosen (its replies carry no option). */
export const readingOptions: Record<number, DemoReadingOption> = { 101: 'book_reading', 102: 'page_reading' };

export const EDUCATION_TERM = '2026-2027';

export const publishers = [
  { id: 61, name: 'Can Yayınları' },
  { id: 62, name: 'Yapı Kredi Yayınları' },
  { id: 63, name: 'Tudem' },
  { id: 64, name: 'İş Bankası Kültür Yayınları' },
  { id: 65, name: 'Kırmızı Kedi' },
  { id: 66, name: 'Timaş Yayınları' },
  { id: 67, name: 'Günışığı Kitaplığı' },
  { id: 68, name: 'Epsilon Yayınevi' },
];

export const authors = [
  { id: 71, name: 'Antoine de Saint-Exupéry' },
  { id: 72, name: 'Paulo Coelho' },
  { id: 73, name: 'Michael Ende' },
  { id: 74, name: 'Richard Bach' },
  { id: 75, name: 'Roald Dahl' },
  { id: 76, name: 'José Mauro de Vasconcelos' },
  { id: 77, name: 'Sait Faik Abasıyanık' },
  { id: 78, name: 'Ömer Seyfettin' },
  { id: 79, name: 'Jules Verne' },
  { id: 80, name: 'Lewis Carroll' },
  { id: 81, name: 'Mark Twain' },
  { id: 82, name: 'Selma Lagerlöf' },
  { id: 83, name: 'Astrid Lindgren' },
  { id: 84, name: 'Jack London' },
];

const namedBooks: DemoLibraryBook[] = [
  { id: 801, classroom_id: 101, title: 'Küçük Prens', author: 'Antoine de Saint-Exupéry', author_id: 71, publisher_id: 61, page: 96, multi_readable: true, past_reads: 4 },
  { id: 802, classroom_id: 101, title: 'Şeker Portakalı', author: 'José Mauro de Vasconcelos', author_id: 76, publisher_id: 61, page: 182, multi_readable: false, past_reads: 2 },
  { id: 803, classroom_id: 101, title: 'Momo', author: 'Michael Ende', author_id: 73, publisher_id: 62, page: 304, multi_readable: true },
  { id: 804, classroom_id: 101, title: 'Simyacı', author: 'Paulo Coelho', author_id: 72, publisher_id: 61, page: 200, multi_readable: true },
  { id: 805, classroom_id: 101, title: 'Martı', author: 'Richard Bach', author_id: 74, publisher_id: 62, page: 300, multi_readable: true },
  { id: 806, classroom_id: 101, title: 'Charlie’nin Çikolata Fabrikası', author: 'Roald Dahl', author_id: 75, publisher_id: 63, page: 200, multi_readable: true },
  // A book the library has no page count for.
  { id: 807, classroom_id: 101, title: 'Okul Gazetesi Seçkisi', author: '', author_id: 0, publisher_id: 63, page: null, multi_readable: true },
  { id: 811, classroom_id: 102, title: 'Matilda', author: 'Roald Dahl', author_id: 75, publisher_id: 63, page: 240, multi_readable: true },
  { id: 812, classroom_id: 102, title: 'Küçük Prens', author: 'Antoine de Saint-Exupéry', author_id: 71, publisher_id: 61, page: 96, multi_readable: true },
  { id: 821, classroom_id: 103, title: 'Momo', author: 'Michael Ende', author_id: 73, publisher_id: 62, page: 304, multi_readable: true },
  { id: 822, classroom_id: 103, title: 'Simyacı', author: 'Paulo Coelho', author_id: 72, publisher_id: 61, page: 200, multi_readable: true },
];

// The rest of each shelf: classics in a fixed order, so every classroom holds about forty books.
const SHELF: [title: string, authorId: number, publisherId: number][] = [
  ['Alice Harikalar Diyarında', 80, 64], ['Aynanın İçinden', 80, 64], ['Denizler Altında Yirmi Bin Fersah', 79, 64],
  ['Seksen Günde Devrialem', 79, 66], ['Dünyanın Merkezine Yolculuk', 79, 66], ['Tom Sawyer’ın Maceraları', 81, 64],
  ['Huckleberry Finn’in Maceraları', 81, 65], ['Prens ve Dilenci', 81, 65], ['Nils Holgersson’un Harikulade Yolculuğu', 82, 67],
  ['Pippi Uzunçorap', 83, 67], ['Ronya', 83, 67], ['Aslan Yürekli Kardeşler', 83, 67], ['Beyaz Diş', 84, 64],
  ['Vahşetin Çağrısı', 84, 68], ['Semaver', 77, 62], ['Sarnıç', 77, 62], ['Alemdağ’da Var Bir Yılan', 77, 62],
  ['Kaşağı', 78, 68], ['Falaka', 78, 68], ['Pembe İncili Kaftan', 78, 68], ['Bomboş Ceviz', 78, 66],
  ['Yüksek Ökçeler', 78, 66], ['Sonsuz Öykü', 73, 62], ['Jim Düğmeyle Lokomotifçi Luke', 73, 63], ['Cadı Kazanı', 73, 63],
  ['Dev Şeftali', 75, 63], ['Koca Sevimli Dev', 75, 63], ['Cadılar', 75, 63], ['Danny Dünya Şampiyonu', 75, 63],
  ['Simyacı’nın Defteri', 72, 61], ['Piedra Irmağının Kıyısında', 72, 61], ['Ölümsüzlük Kuşu', 74, 62],
  ['Güneşi Uyandıralım', 76, 61], ['Sokak Çocukları Üzerine', 77, 65], ['Gizli Bahçe Notları', 82, 65],
  ['Kara Tahta Masalları', 78, 66],
];

/** About forty books a classroom: the named ones, then the shelf up to forty, with fixed ids and page counts. */
function shelfOf(classroomId: number, firstId: number): DemoLibraryBook[] {
  const named = namedBooks.filter((b) => b.classroom_id === classroomId);
  return SHELF.slice(0, 40 - named.length).map(([title, authorId, publisherId], i) => ({
    id: firstId + i,
    classroom_id: classroomId,
    title,
    author: authors.find((a) => a.id === authorId)!.name,
    author_id: authorId,
    publisher_id: publisherId,
    page: 80 + ((i * 37) % 320),
    multi_readable: i % 4 !== 0,
  }));
}

export const libraryBooks: DemoLibraryBook[] = [
  ...namedBooks,
  ...shelfOf(101, 1001),
  ...shelfOf(102, 1101),
  ...shelfOf(103, 1201),
];

/** The first id the demo gives a book it adds. */
export const FIRST_ADDED_BOOK_ID = 1501;

export const handouts: DemoHandout[] = [
  // Elif (9-A): three books being read, one read in full, one read partly.
  { bookworm_student_id: 9001, student_id: 201, classroom_id: 101, book_id: 801, starting_date: '2026-12-01', ending_date: null, status: 'reading', reading_page_count: null, term: 1 },
  { bookworm_student_id: 9002, student_id: 201, classroom_id: 101, book_id: 802, starting_date: '2026-12-10', ending_date: null, status: 'reading', reading_page_count: null, term: 1 },
  { bookworm_student_id: 9003, student_id: 201, classroom_id: 101, book_id: 807, starting_date: '', ending_date: null, status: 'reading', reading_page_count: null, term: 1 },
  { bookworm_student_id: 9004, student_id: 201, classroom_id: 101, book_id: 804, starting_date: '2026-10-01', ending_date: '2026-10-20', status: 'completed', reading_page_count: null, term: 1 },
  { bookworm_student_id: 9005, student_id: 201, classroom_id: 101, book_id: 805, starting_date: '2026-10-25', ending_date: '2026-11-15', status: 'missing', reading_page_count: 50, term: 1 },
  // Deniz (9-A): one book being read, one read in full without a finishing day.
  { bookworm_student_id: 9011, student_id: 203, classroom_id: 101, book_id: 803, starting_date: '2026-11-20', ending_date: null, status: 'reading', reading_page_count: null, term: 1 },
  { bookworm_student_id: 9012, student_id: 203, classroom_id: 101, book_id: 806, starting_date: '2026-09-20', ending_date: null, status: 'completed', reading_page_count: null, term: 1 },
  // Zeynep (9-B, by page): the second book's page counts are refused by the server.
  { bookworm_student_id: 9021, student_id: 205, classroom_id: 102, book_id: 811, starting_date: '2026-12-05', ending_date: null, status: 'reading', reading_page_count: null, term: 1 },
  { bookworm_student_id: 9022, student_id: 205, classroom_id: 102, book_id: 812, starting_date: '2026-12-15', ending_date: null, status: 'reading', reading_page_count: null, term: 1 },
  // Can (5-A): one book being read, one finished in the second term.
  { bookworm_student_id: 9031, student_id: 202, classroom_id: 103, book_id: 821, starting_date: '2026-12-02', ending_date: null, status: 'reading', reading_page_count: null, term: 1 },
  { bookworm_student_id: 9032, student_id: 202, classroom_id: 103, book_id: 822, starting_date: '2026-11-01', ending_date: '2026-11-30', status: 'completed', reading_page_count: null, term: 2 },
];

/** The hand-out whose page counts the server refuses. */
export const PAGE_COUNT_REFUSED = 9022;
export const PAGE_COUNT_REFUSAL = 'Bu kitap için sayfa kaydı kapalı';

/** Threads: 9001 (teacher and parent), 9004 and 9012 (teacher and student) with messages, 9011 opened without any yet. */
export const threads: { bookworm_student_id: number; messages: DemoHandoutComment[] }[] = [
  {
    bookworm_student_id: 9001,
    messages: [
      { id: 9501, bookworm_student_id: 9001, content: 'İlk bölümleri çok beğendi.', name: 'Ayşe Demir', author_id: 11, created_at: '2026-12-05T10:00:00+03:00' },
      { id: 9502, bookworm_student_id: 9001, content: 'Evde de okuyor, teşekkürler.', name: 'Fatma Yılmaz', author_id: 13, created_at: '2026-12-06T19:30:00+03:00' },
    ],
  },
  {
    bookworm_student_id: 9004,
    messages: [
      { id: 9503, bookworm_student_id: 9004, content: 'Kitabı iki haftada bitirdi.', name: 'Ayşe Demir', author_id: 11, created_at: '2026-10-21T09:15:00+03:00' },
    ],
  },
  { bookworm_student_id: 9011, messages: [] },
  {
    bookworm_student_id: 9012,
    messages: [
      { id: 9504, bookworm_student_id: 9012, content: 'Fabrikadaki bölümü sınıfta anlatır mısın?', name: 'Ayşe Demir', author_id: 11, created_at: '2026-09-28T11:40:00+03:00' },
      { id: 9505, bookworm_student_id: 9012, content: 'Tabii, çok eğlenceliydi!', name: 'Deniz Kaya', author_id: 203, created_at: '2026-09-28T20:05:00+03:00' },
    ],
  },
];

/** The first id the demo gives a hand-out comment it is sent; far from the notification threads' ids. */
export const FIRST_WRITTEN_COMMENT_ID = 96001;

/** The first id the demo gives a hand-out. */
export const FIRST_GIVEN_HANDOUT_ID = 9101;

/** The student whose available books come without the education term. */
export const NO_TERM_STUDENT = 204;
