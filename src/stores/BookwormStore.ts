import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/services/apiClient';
import { logFailure, messageOf } from '@/services/apiErrors';
import { listSkipping, nullishAs, numberish, optionalText, readCommand, readLoad, reply, v } from '@/services/replies';

import { BOOKWORM_TOASTS as TOASTS } from './bookwormToasts';

import type { Schema } from '@/services/replies';
import type { Outcome } from './outcome';

/** How a classroom records progress: by book (in full, or partly with pages) or by page. */
export type BookReadingOption = 'book_reading' | 'page_reading';

/** A book of a classroom's library. */
export interface LibraryBook {
  id: number;
  title: string;
  /** The author's display name. */
  author: string;
  /** The book's page count; null when the server has none. */
  page: number | null;
  publisher_id?: number | string | null;
  author_id?: number | string | null;
  /** The book may be given to several students at once. */
  multi_readable?: boolean | null;
  [field: string]: unknown;
}

export interface BookPublisher {
  id: number;
  name: string;
  [field: string]: unknown;
}

export interface BookAuthor {
  id: number;
  name: string;
  [field: string]: unknown;
}

/** One of a student's current hand-outs as the dashboard lists it. */
export interface DashboardBook {
  title: string;
  author: string;
  /** Date text; empty when there is none. */
  start_date: string;
}

/** One student of a classroom on the staff dashboard. */
export interface BookwormDashboardStudent {
  id: number;
  student: string;
  /** The current hand-outs; the first is the book being read. */
  books: DashboardBook[];
}

/** One book given to one student. */
export interface Handout {
  bookworm_student_id: number;
  title: string;
  /** Given on (date text, empty when none). */
  starting_date: string;
  /** Finished on (date text, empty when none). */
  ending_date: string;
  /** "completed" when read in full; anything else on a finished hand-out is a partial read. */
  status: string;
  /** The book's page count. */
  page: number | null;
  /** The pages read of a partly read book. */
  reading_page_count: number | null;
  /** The book's author, when the server names one. */
  author: string;
}

export interface CommentMessage {
  id: number | string;
  content: string;
  name: string;
  created_at: string;
  mine: boolean;
  [field: string]: unknown;
}

/** The comment thread of one hand-out; it exists even before its first message. */
export interface HandoutCommentGroup {
  bookworm_student_id: number;
  messages: CommentMessage[];
}

/** The whole body of a student's detail reply. */
export interface BookwormDetail {
  status?: boolean;
  message?: unknown;
  student_name: string;
  book_reading_option: BookReadingOption | null;
  reading_books: Handout[];
  first_term_books: Handout[];
  second_term_books: Handout[];
  comments: HandoutCommentGroup[];
  [field: string]: unknown;
}

/** A result of the comment look-up: the thread's messages, or none. */
export interface CommentsResult {
  success: boolean;
  data: CommentMessage[];
}

const idText = v.union([v.number(), v.string()]);
const nullishId = v.optional(v.nullable(idText));
const nullishNumber = nullishAs(numberish, (n) => n);
// A date or a name the server may send as a number: kept as its text.
const textOrNumber = nullishAs(idText, (value) => (value === null ? '' : String(value)));

const readingOptionOf = (value: unknown): BookReadingOption | null =>
  value === 'book_reading' || value === 'page_reading' ? value : null;

const libraryBook: Schema<LibraryBook> = v.looseObject({
  id: numberish,
  title: optionalText,
  author: textOrNumber,
  page: nullishNumber,
  publisher_id: nullishId,
  author_id: nullishId,
  multi_readable: v.optional(v.nullable(v.boolean())),
}) as Schema<LibraryBook>;

const namedEntry = v.looseObject({ id: numberish, name: optionalText });

const dashboardBook: Schema<DashboardBook> = v.pipe(
  v.looseObject({ title: optionalText, author: textOrNumber, start_date: textOrNumber }),
  v.transform(({ title, author, start_date }) => ({ title, author, start_date })),
);

const dashboardStudent: Schema<BookwormDashboardStudent> = v.pipe(
  v.looseObject({ id: numberish, student: optionalText, books: listSkipping(dashboardBook) }),
  v.transform(({ id, student, books }) => ({ id, student, books })),
);

// Absent, null or an empty text: no value, so the field keeps what it holds for the same classroom.
const given = <T>(schema: Schema<T>) => v.optional(v.nullable(schema));

const dashboardReply = reply({
  book_list: given(listSkipping(libraryBook)),
  education_term: v.optional(v.nullable(idText)),
  students: given(listSkipping(dashboardStudent)),
  comments: v.optional(v.unknown()),
  book_reading_option: v.optional(v.unknown()),
});

const handout: Schema<Handout> = v.pipe(
  v.looseObject({
    bookworm_student_id: numberish,
    title: optionalText,
    starting_date: textOrNumber,
    ending_date: textOrNumber,
    status: nullishAs(v.unknown(), (s) => (typeof s === 'string' ? s : '')),
    page: nullishNumber,
    reading_page_count: nullishNumber,
    author: textOrNumber,
  }),
  v.transform((h) => ({ ...h })),
);

const commentMessage: Schema<CommentMessage> = v.looseObject({
  id: idText,
  content: optionalText,
  name: optionalText,
  created_at: optionalText,
  mine: v.optional(v.boolean(), false),
}) as Schema<CommentMessage>;

const commentGroup: Schema<HandoutCommentGroup> = v.pipe(
  v.looseObject({ bookworm_student_id: numberish, messages: listSkipping(commentMessage) }),
  v.transform(({ bookworm_student_id, messages }) => ({ bookworm_student_id, messages })),
);

const detailReply: Schema<BookwormDetail> = reply({
  student_name: optionalText,
  book_reading_option: nullishAs(v.unknown(), readingOptionOf),
  reading_books: listSkipping(handout),
  first_term_books: listSkipping(handout),
  second_term_books: listSkipping(handout),
  comments: listSkipping(commentGroup),
}) as Schema<BookwormDetail>;

const listReply = reply({ book_list: listSkipping(libraryBook), education_term: v.optional(v.nullable(idText)) });
const namesReply = reply({ names: listSkipping(namedEntry) });
const messagesReply = reply({ messages: listSkipping(commentMessage) });

const termOf = (term: string | number | null | undefined) => (term == null ? '' : String(term));

function errorToast(body: unknown, fallback: string): void {
  Toast.show({ type: 'error', text1: TOASTS.error, text2: messageOf(body) ?? fallback });
}

function successToast(text: string): void {
  Toast.show({ type: 'success', text1: TOASTS.success, text2: text });
}

/**
 * What a detail answers: the student, and for staff the classroom too, as the request named them.
 * The screen draws the held detail only under the key it asks for.
 */
export function bookwormDetailKey(studentId: number | string, classroomId: number | string | null | undefined, userType?: string): string {
  return isStaffRequest(userType) ? `staff:${studentId}:${classroomId ?? ''}` : `family:${studentId}`;
}

const isStaffRequest = (userType: string | undefined) => userType === undefined || userType === 'staff';

/** The reading programme: a classroom's library and readers, and one student's hand-outs. */
export class BookwormStore {
  booklist: LibraryBook[] = [];
  educationTerm = '';
  students: BookwormDashboardStudent[] = [];
  /** The dashboard's comments, as received. */
  comments: unknown = [];
  bookReadingOption: BookReadingOption | null = null;
  bookwormDetail: BookwormDetail | null = null;
  publishers: BookPublisher[] = [];
  authors: BookAuthor[] = [];
  /** The classroom the dashboard fields were loaded for; null before the first load. */
  dashboardClassroomId: string | null = null;
  /** `bookwormDetailKey` of the held detail; null before the first load. */
  detailFor: string | null = null;
  /** The classroom `booklist` belongs to; null before the first load. */
  booklistFor: string | null = null;
  /** The classrooms `publishers` and `authors` were searched in; null before the first search. */
  publishersFor: string | null = null;
  authorsFor: string | null = null;

  // Only the newest load of each kind writes: a slow reply for the classroom or student chosen before
  // never lands under the one chosen now. An account change moves them on too.
  private dashboardSerial = 0;
  private detailSerial = 0;
  // Both the library and the dashboard load write the book list.
  private booklistSerial = 0;

  constructor() {
    makeAutoObservable<BookwormStore, 'dashboardSerial' | 'detailSerial' | 'booklistSerial'>(this, {
      dashboardSerial: false,
      detailSerial: false,
      booklistSerial: false,
      bookwormDetail: observableRef,
      comments: observableRef,
    });
  }

  /** Empties all an account's data; the replies still out for it are dropped. */
  resetForAccountChange(): void {
    this.dashboardSerial += 1;
    this.detailSerial += 1;
    this.booklistSerial += 1;
    this.clear();
    this.bookwormDetail = null;
    this.detailFor = null;
    this.publishers = [];
    this.authors = [];
    this.publishersFor = null;
    this.authorsFor = null;
  }

  setBooklist(books: LibraryBook[]): void {
    this.booklist = books;
  }

  setStudents(students: BookwormDashboardStudent[]): void {
    this.students = students;
  }

  setComments(comments: unknown): void {
    this.comments = comments;
  }

  setBookReadingOption(option: BookReadingOption | null): void {
    this.bookReadingOption = option;
  }

  setBookwormDetail(detail: BookwormDetail | null): void {
    this.bookwormDetail = detail;
  }

  /** Empties the classroom's fields; the detail, publishers and authors stay. */
  clear(): void {
    this.educationTerm = '';
    this.booklist = [];
    this.students = [];
    this.comments = [];
    this.bookReadingOption = null;
    this.dashboardClassroomId = null;
    this.booklistFor = null;
  }

  /** Loads the class library and the education term; true once they have loaded. */
  async fetchBooklist(classroom_id: number | string): Promise<boolean> {
    const serial = ++this.booklistSerial;
    try {
      const { data } = await apiClient.post<unknown>('/book_list', { classroom_id });
      if (serial !== this.booklistSerial) return false;
      const read = readLoad('fetchBooklist', data, listReply, { requireStatus: true });
      if (!read.ok) {
        errorToast(data, TOASTS.booklist);
        return false;
      }
      runInAction(() => {
        this.educationTerm = termOf(read.value.education_term);
        this.booklist = read.value.book_list;
        this.booklistFor = String(classroom_id);
      });
      return true;
    } catch (e) {
      logFailure('fetchBooklist', e);
      return false;
    }
  }

  /** Searches the classroom's publishers; the empty search lists them all. */
  fetchPublishers(classroom_id: number | string, search = ''): Promise<BookPublisher[]> {
    return this.searchNames('/bookworm_search_publisher', 'publishers', classroom_id, search, TOASTS.publishers);
  }

  /** Searches the classroom's authors; the empty search lists them all. */
  fetchAuthors(classroom_id: number | string, search = ''): Promise<BookAuthor[]> {
    return this.searchNames('/bookworm_search_author', 'authors', classroom_id, search, TOASTS.authors);
  }

  private async searchNames(
    path: string,
    field: 'publishers' | 'authors',
    classroom_id: number | string,
    search: string,
    failure: string,
  ): Promise<BookPublisher[]> {
    const label = field === 'publishers' ? 'fetchPublishers' : 'fetchAuthors';
    try {
      const { data } = await apiClient.post<unknown>(path, { search, classroom_id });
      // Read under one name: the two replies differ only in the list's member.
      const body = data !== null && typeof data === 'object' && !Array.isArray(data) ? { ...data, names: (data as Record<string, unknown>)[field] } : data;
      const read = readLoad(label, body, namesReply, { requireStatus: true });
      if (!read.ok) {
        errorToast(data, failure);
        return [];
      }
      const names = read.value.names;
      runInAction(() => {
        this[field] = names;
        this[field === 'publishers' ? 'publishersFor' : 'authorsFor'] = String(classroom_id);
      });
      return names;
    } catch (e) {
      logFailure(label, e);
      return [];
    }
  }

  /**
   * Loads a classroom's dashboard; true once it has. A field the reply leaves out keeps what it held for
   * the same classroom and is emptied for another, so one classroom's readers never stand under the next.
   */
  async fetchBookTeacherDashboard(classroom_id: number | string): Promise<boolean> {
    const serial = ++this.dashboardSerial;
    const listSerial = ++this.booklistSerial;
    const classroom = String(classroom_id);
    try {
      const { data } = await apiClient.post<unknown>('/bookworm_teacher_dashboard', { classroom_id });
      if (serial !== this.dashboardSerial) return false;
      const read = readLoad('fetchBookTeacherDashboard', data, dashboardReply, { requireStatus: true });
      if (!read.ok) {
        errorToast(data, TOASTS.dashboard);
        return false;
      }
      const reply = read.value;
      runInAction(() => {
        const same = this.dashboardClassroomId === classroom;
        const option = reply.book_reading_option;
        const term = termOf(reply.education_term);
        // A library load sent after this one has the newer list.
        if (listSerial === this.booklistSerial) {
          if (reply.book_list != null) this.booklist = reply.book_list;
          else if (!same) this.booklist = [];
          this.booklistFor = classroom;
        }
        if (term !== '') this.educationTerm = term;
        else if (!same) this.educationTerm = '';
        if (reply.students != null) this.students = reply.students;
        else if (!same) this.students = [];
        if (reply.comments != null) this.comments = reply.comments;
        else if (!same) this.comments = [];
        if (option != null && option !== '') this.bookReadingOption = readingOptionOf(option);
        else if (!same) this.bookReadingOption = null;
        this.dashboardClassroomId = classroom;
      });
      return true;
    } catch (e) {
      logFailure('fetchBookTeacherDashboard', e);
      return false;
    }
  }

  /**
   * Loads one student's hand-outs: staff (and an unknown user type) with the classroom, families with
   * the student alone. A refusal keeps the held detail; a failed request rejects, for the caller to handle.
   * A reply for an earlier call than the newest is dropped.
   */
  async fetchBookwormDetail(
    student_id: number | string,
    classroom_id?: number | string | null,
    user_type?: string,
  ): Promise<Outcome> {
    const serial = ++this.detailSerial;
    const staff = isStaffRequest(user_type);
    const key = bookwormDetailKey(student_id, classroom_id, user_type);
    let data: unknown;
    try {
      const sent = staff
        ? await apiClient.post<unknown>('bookworm_detail', { student_id, classroom_id })
        : await apiClient.post<unknown>('parent_student_bookworm_detail', { student_id });
      data = sent.data;
    } catch (e) {
      logFailure('fetchBookwormDetail', e);
      if (serial !== this.detailSerial) return { ok: false, message: null, stale: true };
      throw e;
    }
    if (serial !== this.detailSerial) return { ok: false, message: null, stale: true };
    const read = readLoad('fetchBookwormDetail', data, detailReply, { requireStatus: true });
    if (!read.ok) {
      errorToast(data, TOASTS.detail);
      return { ok: false, message: read.message };
    }
    runInAction(() => {
      this.bookwormDetail = read.value;
      this.detailFor = key;
    });
    return { ok: true };
  }

  /** Sets a classroom's tracking option, then reloads its dashboard; true once the option is set. */
  async updateTrackingType(book_reading_option: BookReadingOption, classroom_id: number | string): Promise<boolean> {
    try {
      const { data } = await apiClient.post<unknown>('/set_bookworm_type', { classroom_id, book_reading_option });
      if (!readCommand('updateTrackingType', data).ok) {
        errorToast(data, TOASTS.trackingType);
        return false;
      }
    } catch (e) {
      logFailure('updateTrackingType', e);
      return false;
    }
    await this.fetchBookTeacherDashboard(classroom_id);
    return true;
  }

  /** Asks which books the student may be given; the answer is kept nowhere. */
  async availableBooks(classroom_id: number | string, student_id: number | string): Promise<boolean> {
    try {
      const { data } = await apiClient.post<unknown>('/bookworm_available_books', { classroom_id, student_id });
      if (!readCommand('availableBooks', data).ok) {
        errorToast(data, TOASTS.availableBooks);
        return false;
      }
      return true;
    } catch (e) {
      logFailure('availableBooks', e);
      return false;
    }
  }

  /** A hand-out's comment messages. */
  async readBookwormComments(bookworm_student_id: number | string): Promise<CommentsResult> {
    try {
      const { data } = await apiClient.post<unknown>('/bookworm_read_comment', { bookworm_student_id });
      const read = readLoad('readBookwormComments', data, messagesReply, { requireStatus: true });
      if (!read.ok) {
        errorToast(data, TOASTS.readComments);
        return { success: false, data: [] };
      }
      return { success: true, data: read.value.messages };
    } catch (e) {
      logFailure('readBookwormComments', e);
      errorToast(null, TOASTS.readComments);
      return { success: false, data: [] };
    }
  }

  writeBookwormComment(bookworm_student_id: number | string, content: string): Promise<boolean> {
    return this.commentCommand('writeBookwormComment', '/bookworm_write_comment', { bookworm_student_id, content }, TOASTS.commentAdded, TOASTS.writeComment);
  }

  updateBookwormComment(comment_id: number | string, content: string): Promise<boolean> {
    return this.commentCommand('updateBookwormComment', '/bookworm_update_comment', { comment_id, content }, TOASTS.commentUpdated, TOASTS.updateComment);
  }

  deleteBookwormComment(comment_id: number | string): Promise<boolean> {
    return this.commentCommand('deleteBookwormComment', '/bookworm_delete_comment', { comment_id }, TOASTS.commentDeleted, TOASTS.deleteComment);
  }

  private async commentCommand(label: string, path: string, body: object, done: string, failure: string): Promise<boolean> {
    try {
      const { data } = await apiClient.post<unknown>(path, body);
      if (!readCommand(label, data).ok) {
        errorToast(data, failure);
        return false;
      }
      successToast(done);
      return true;
    } catch (e) {
      logFailure(label, e);
      errorToast(null, failure);
      return false;
    }
  }
}
