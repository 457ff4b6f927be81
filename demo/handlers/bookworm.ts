// The reading programme: a classroom's library, publishers and authors, its dashboard of readers and
// tracking option, a student's hand-outs for staff and for families, and the results staff record.
import { http, HttpResponse } from 'msw';

import { API, invalid, ok, readJson, readParts, refuse, unauthorized, userFromBearer } from '../http';
import { perSchool } from '../school';
import { students as seededStudents } from '../seed';
import * as seed from '../seedBookworm';

import type { DemoAccount } from '../seed';
import type { DemoHandout, DemoHandoutComment, DemoLibraryBook, DemoReadingOption } from '../seedBookworm';

type Body = Record<string, unknown>;

/**
 * The factory copies each seeded record, and in threads the messages too, because the handlers
 * below change these objects in place and would otherwise rewrite the seed. Publishers and authors
 * are read straight from the seed, since no handler here changes them.
 */
const state = perSchool(() => ({
  options: { ...seed.readingOptions } as Record<number, DemoReadingOption>,
  handouts: seed.handouts.map((h) => ({ ...h })),
  threads: seed.threads.map((t) => ({ ...t, messages: t.messages.map((m) => ({ ...m })) })),
  books: seed.libraryBooks.map((b) => ({ ...b })),
  nextBookId: seed.FIRST_ADDED_BOOK_ID,
  nextHandoutId: seed.FIRST_GIVEN_HANDOUT_ID,
  nextCommentId: seed.FIRST_WRITTEN_COMMENT_ID,
}));

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * The day by the clock and time zone of the running process. getMonth counts from 0, hence the +
 * 1: 5 March 2026 gives 2026-03-05.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
};

/** A whole-number id, sent as a number or its text; null for anything else. */
function idOf(value: unknown): number | null {
  // Numbers and texts are held to different rules: the number -3 passes, while the text "-3" gives
  // null because the pattern takes digits alone. A fraction fails both ways.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return null;
}

/**
 * The assertion holds as long as each hand-out names a book in the state. No handler here removes
 * a book; one that did would have to deal with its hand-outs first, or the title lookups would
 * throw.
 */
const bookOf = (h: DemoHandout) => state().books.find((b) => b.id === h.book_id)!;
const shelfOf = (classroomId: number) => state().books.filter((b) => b.classroom_id === classroomId);
const studentOf = (id: number) => seededStudents.find((s) => s.id === id);

function libraryRecord(b: DemoLibraryBook) {
  // Takes past_reads off what is sent; it is an input to readCountOf. The rest is a copy, so a
  // reply does not carry the stored object itself.
  const { past_reads: _past, ...record } = b;
  return record;
}

/** How often a book has been handed out, earlier years included. */
const readCountOf = (b: DemoLibraryBook) => (b.past_reads ?? 0) + state().handouts.filter((h) => h.book_id === b.id).length;

/** Whether the writer may take part in a hand-out's thread: staff of its classroom, or a family of its student. */
function joinsThread(user: DemoAccount, h: DemoHandout): boolean {
  return user.user_type === 'staff' ? user.classroomIds.includes(h.classroom_id) : user.studentIds.includes(h.student_id);
}

function findComment(id: number): { thread: (typeof seed.threads)[number]; message: DemoHandoutComment } | null {
  // The comment routes look a message up by its own id alone, so the threads are searched one
  // after another. The thread comes back too because delete_comment has to replace its message
  // list; both are live objects, so changes to them stick.
  for (const thread of state().threads) {
    const message = thread.messages.find((m) => m.id === id);
    if (message) return { thread, message };
  }
  return null;
}

/**
 * A book form's fields, or the reason they are refused: a title, a page count above 0, a known
 * publisher and author and the multi-readable flag.
 */
function bookFields(body: Body): Omit<DemoLibraryBook, 'id' | 'classroom_id'> | string {
  const { title, multi_readable } = body;
  const page = idOf(body.page);
  const publisherId = idOf(body.publisher_id);
  // The whole author record is needed because the book stores the name beside the id. The name
  // comes from the seed, so an author name in the body has no effect.
  const author = seed.authors.find((a) => a.id === idOf(body.author_id));
  // The first failed check is the one reported: a body with neither a title nor a page is refused
  // for its title.
  if (typeof title !== 'string' || title.trim() === '') return 'title is required';
  if (page === null || page <= 0) return 'page must be a whole number above 0';
  if (!seed.publishers.some((p) => p.id === publisherId) || publisherId === null) return 'publisher_id is unknown';
  if (!author) return 'author_id is unknown';
  if (typeof multi_readable !== 'boolean') return 'multi_readable must be a boolean';
  // Built from named fields alone, so an id or classroom_id in the body cannot reach the stored
  // book. The title is kept as typed, outer spaces included; sameTitle trims both sides when it
  // compares.
  return { title, page, publisher_id: publisherId, author_id: author.id, author: author.name, multi_readable };
}

const sameTitle = (a: string, b: string) => a.trim().toLocaleLowerCase('tr-TR') === b.trim().toLocaleLowerCase('tr-TR');

/** The refusal of a title another book of the shelf already has, or null. */
function duplicateTitle(classroomId: number, title: string, bookId: number | null): Response | null {
  // create_book passes null, which equals no id, so the whole shelf is compared. update_book
  // passes the book's own id, so saving a book under its present title is not refused as a
  // duplicate.
  const taken = shelfOf(classroomId).some((b) => b.id !== bookId && sameTitle(b.title, title));
  return taken ? refuse('Bu isimde bir kitap sınıf kitaplığında zaten var.') : null;
}

/**
 * A type guard: once it returns true the caller's classroomId is a number, so the null from idOf
 * needs no second test.
 */
function teachesIn(user: DemoAccount, classroomId: number | null): classroomId is number {
  return classroomId !== null && user.classroomIds.includes(classroomId);
}

function handoutRecord(h: DemoHandout) {
  // Title, author and length are read from the book at reply time, not copied when it is given, so
  // an edit through update_book shows in finished hand-outs too.
  const book = bookOf(h);
  return {
    bookworm_student_id: h.bookworm_student_id,
    title: book.title,
    author: book.author,
    starting_date: h.starting_date,
    ending_date: h.ending_date ?? '',
    status: h.status === 'reading' ? '' : h.status,
    page: book.page,
    reading_page_count: h.reading_page_count,
  };
}

/** A thread's message as the reader sees it: `mine` for their own. */
function messageFor(m: DemoHandoutComment, user: DemoAccount) {
  return { id: m.id, content: m.content, name: m.name, created_at: m.created_at, mine: m.author_id === user.id };
}

/**
 * Shared by the staff and the family detail routes, which check access before calling it. The id
 * must belong to a seeded student, because the lookup's result is used without a test.
 */
function detailOf(studentId: number, user: DemoAccount) {
  const student = studentOf(studentId)!;
  const own = state().handouts.filter((h) => h.student_id === studentId);
  // Both completed and missing count as finished and are split by term; those still being read are
  // listed together whatever their term.
  const finished = own.filter((h) => h.status !== 'reading');
  // The option belongs to the student's classroom. Without one, the key is left out of the reply
  // altogether.
  const option = state().options[student.classroom.id];
  return {
    message: '',
    student_name: student.student,
    ...(option ? { book_reading_option: option } : {}),
    reading_books: own.filter((h) => h.status === 'reading').map(handoutRecord),
    first_term_books: finished.filter((h) => h.term === 1).map(handoutRecord),
    second_term_books: finished.filter((h) => h.term === 2).map(handoutRecord),
    comments: state()
      .threads.filter((t) => own.some((h) => h.bookworm_student_id === t.bookworm_student_id))
      .map((t) => ({ bookworm_student_id: t.bookworm_student_id, messages: t.messages.map((m) => messageFor(m, user)) })),
  };
}

/**
 * Serves the dashboard route and, through its book_list, the book_list route. Students list their
 * open hand-outs alone, so a finished or taken-back book drops off at the next call.
 */
function dashboardOf(classroomId: number) {
  const option = state().options[classroomId];
  return {
    education_term: seed.EDUCATION_TERM,
    book_list: shelfOf(classroomId).map(libraryRecord),
    students: seededStudents
      .filter((s) => s.classroom.id === classroomId)
      .map((s) => ({
        id: s.id,
        student: s.student,
        books: state()
          .handouts.filter((h) => h.student_id === s.id && h.status === 'reading')
          .map((h) => ({ title: bookOf(h).title, author: bookOf(h).author, start_date: h.starting_date })),
      })),
    comments: [],
    ...(option ? { book_reading_option: option } : {}),
  };
}

/** The staff member's request body for one of their classrooms, or the reply that refuses it. */
async function staffClassroom(request: Request): Promise<{ user: DemoAccount; body: Body; classroomId: number } | Response> {
  // The order decides the reply: a missing sign-in is answered first, then an account that is not
  // staff, and the body is read after both. A body read as null becomes an empty object, whose
  // missing classroom_id ends in the classroom refusal. Callers must test the result with
  // instanceof Response before using it.
  const user = userFromBearer(request);
  if (!user) return unauthorized();
  if (user.user_type !== 'staff') return invalid('This endpoint is for staff', 403);
  const body = (await readJson<Body>(request)) ?? {};
  const classroomId = idOf(body.classroom_id);
  if (!teachesIn(user, classroomId)) return refuse('Sınıf bulunamadı');
  return { user, body, classroomId };
}

/** The signed-in writer and the hand-out of a comment request, or the reply that refuses it. */
async function threadWriter(request: Request): Promise<{ user: DemoAccount; body: Body } | Response> {
  const user = userFromBearer(request);
  if (!user) return unauthorized();
  // Reads a clone so the request's own body stays unread: update_comment and delete_comment may
  // leave the request to a later handler, and a body can be consumed just once.
  return { user, body: (await readJson<Body>(request.clone())) ?? {} };
}

function searchNames(list: { id: number; name: string }[], search: unknown) {
  // Lowered by the same Turkish rules as the names it is compared with. A search of nothing but
  // spaces trims away and matches the whole list.
  const text = typeof search === 'string' ? search.trim().toLocaleLowerCase('tr-TR') : '';
  return list.filter((entry) => entry.name.toLocaleLowerCase('tr-TR').includes(text));
}

/** Records a page count: reaching the book's length finishes it, anything less keeps it being read. */
function savePages(h: DemoHandout, page: number): void {
  // The page is the total reached so far, not an amount to add. In a book of 120 pages, 119 is
  // stored and the hand-out stays open, while 120 completes it, dates it today and clears the
  // count. A book whose length is null cannot be finished this way.
  const length = bookOf(h).page;
  if (length !== null && page >= length) {
    h.status = 'completed';
    h.ending_date = today();
    h.reading_page_count = null;
  } else {
    h.reading_page_count = page;
  }
}

/**
 * The routes share one pattern: identify the account, check its classroom or student, check the
 * fields, then change the state. Changes come after the last refusal, so a refused request leaves
 * nothing half done.
 */
export const bookwormHandlers = [
  http.post(`${API}/book_list`, async ({ request }) => {
    const asked = await staffClassroom(request);
    if (asked instanceof Response) return asked;
    return ok({ education_term: seed.EDUCATION_TERM, book_list: dashboardOf(asked.classroomId).book_list });
  }),

  http.post(`${API}/bookworm_search_publisher`, async ({ request }) => {
    const asked = await staffClassroom(request);
    if (asked instanceof Response) return asked;
    return ok({ publishers: searchNames(seed.publishers, asked.body.search) });
  }),

  http.post(`${API}/bookworm_search_author`, async ({ request }) => {
    const asked = await staffClassroom(request);
    if (asked instanceof Response) return asked;
    return ok({ authors: searchNames(seed.authors, asked.body.search) });
  }),

  http.post(`${API}/bookworm_teacher_dashboard`, async ({ request }) => {
    const asked = await staffClassroom(request);
    if (asked instanceof Response) return asked;
    return ok(dashboardOf(asked.classroomId));
  }),

  http.post(`${API}/set_bookworm_type`, async ({ request }) => {
    const asked = await staffClassroom(request);
    if (asked instanceof Response) return asked;
    const option = asked.body.book_reading_option;
    if (option !== 'book_reading' && option !== 'page_reading') return refuse('Geçersiz takip seçeneği');
    // Replaces the classroom's earlier choice; dashboardOf and detailOf read it on their next
    // call.
    state().options[asked.classroomId] = option;
    return ok({ message: 'Takip seçeneği güncellendi' });
  }),

  http.post(`${API}/bookworm_detail`, async ({ request }) => {
    const asked = await staffClassroom(request);
    if (asked instanceof Response) return asked;
    const student = studentOf(idOf(asked.body.student_id) ?? -1);
    // An unknown student and one of another classroom get the same reply, so it does not reveal
    // whether the id exists.
    if (!student || student.classroom.id !== asked.classroomId) return refuse('Öğrenci bulunamadı');
    return ok(detailOf(student.id, asked.user));
  }),

  http.post(`${API}/parent_student_bookworm_detail`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type === 'staff') return invalid('This endpoint is for parents and students', 403);
    const body = (await readJson<Body>(request)) ?? {};
    const studentId = idOf(body.student_id);
    // Access goes by the account's own studentIds and no classroom_id is asked for, which is why
    // staffClassroom is not used here.
    if (studentId === null || !user.studentIds.includes(studentId)) return refuse('Öğrenci bulunamadı');
    return ok(detailOf(studentId, user));
  }),

  http.post(`${API}/bookworm_retrieve_book`, async ({ request }) => {
    const asked = await staffClassroom(request);
    if (asked instanceof Response) return asked;
    const { body, classroomId } = asked;
    const id = idOf(body.bookworm_student_id);
    const studentId = idOf(body.student_id);
    // The three ids must agree, so a real hand-out id sent with the wrong student or classroom
    // finds nothing.
    const handout = state().handouts.find(
      (h) => h.bookworm_student_id === id && h.student_id === studentId && h.classroom_id === classroomId,
    );
    if (!handout || handout.status !== 'reading') return refuse('Kitap bulunamadı');
    switch (body.reading_status) {
      case 'complete':
        // Tests for the key, not its value, so even a page_count of null is refused here.
        if ('page_count' in body) return invalid('page_count goes only with missing');
        handout.status = 'completed';
        handout.ending_date = today();
        return ok({ message: 'Kitap tamamlandı' });
      case 'missing': {
        const pages = idOf(body.page_count);
        if (pages === null || pages <= 0) return invalid('page_count must be a whole number above 0');
        handout.status = 'missing';
        handout.ending_date = today();
        handout.reading_page_count = pages;
        return ok({ message: 'Kitap kısmen okundu' });
      }
      case 'take_back':
        if ('page_count' in body) return invalid('page_count goes only with missing');
        // Taking back erases the hand-out instead of closing it: it leaves the student's lists,
        // lowers the book's read_count by one and lets the same book be given again. The object
        // came from this same array, so indexOf finds it by identity.
        state().handouts.splice(state().handouts.indexOf(handout), 1);
        return ok({ message: 'Kitap geri alındı' });
      default:
        return invalid('reading_status must be complete, missing or take_back');
    }
  }),

  http.post(`${API}/bookworm_bulk_save_page_count`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type !== 'staff') return invalid('This endpoint is for staff', 403);
    // This body is multipart while staffClassroom reads JSON, so the sign-in, role and classroom
    // checks are repeated here.
    const parts = await readParts(request);
    if (!parts) return invalid('A multipart body is expected');
    const classroomId = idOf(parts.get('classroom_id'));
    if (!teachesIn(user, classroomId)) return refuse('Sınıf bulunamadı');
    const listed = parts.get('bookworm_students');
    let entries: unknown;
    try {
      // The list travels as JSON text inside one form part. Broken JSON, a missing part and an
      // empty list end in the same refusal below.
      entries = typeof listed === 'string' ? JSON.parse(listed) : null;
    } catch {
      entries = null;
    }
    if (!Array.isArray(entries) || entries.length === 0) return invalid('bookworm_students must be a JSON list');
    // Saves are gathered first and written after the loop, so the batch is all or nothing: with
    // three entries and a bad third one, the first two are not saved either.
    const saves: [DemoHandout, number][] = [];
    for (const entry of entries as Body[]) {
      // The cast checks nothing about the entries; the ?. covers a null in the list, which then
      // fails as an unknown hand-out.
      const id = idOf(entry?.bookworm_student_id);
      const studentId = idOf(entry?.student_id);
      const page = idOf(entry?.page);
      const handout = state().handouts.find(
        (h) => h.bookworm_student_id === id && h.student_id === studentId && h.classroom_id === classroomId && h.status === 'reading',
      );
      if (!handout || page === null || page <= 0) return refuse('Kitap bulunamadı');
      // One seeded hand-out is refused by its id even when its entry is valid, and the rest of its
      // batch is refused with it.
      if (handout.bookworm_student_id === seed.PAGE_COUNT_REFUSED) return refuse(seed.PAGE_COUNT_REFUSAL);
      saves.push([handout, page]);
    }
    saves.forEach(([handout, page]) => savePages(handout, page));
    return ok({ message: 'Sayfa sayıları kaydedildi' });
  }),

  http.post(`${API}/create_book`, async ({ request }) => {
    const asked = await staffClassroom(request);
    if (asked instanceof Response) return asked;
    const fields = bookFields(asked.body);
    if (typeof fields === 'string') return invalid(fields);
    const duplicate = duplicateTitle(asked.classroomId, fields.title, null);
    if (duplicate) return duplicate;
    // The id is read and raised with no await between, so two requests in flight cannot take the
    // same one.
    const book = { id: state().nextBookId, classroom_id: asked.classroomId, ...fields };
    state().nextBookId += 1;
    state().books.push(book);
    return ok({ message: 'Kitap eklendi', book: libraryRecord(book) });
  }),

  http.post(`${API}/update_book`, async ({ request }) => {
    const asked = await staffClassroom(request);
    if (asked instanceof Response) return asked;
    const bookId = idOf(asked.body.book_id);
    const book = shelfOf(asked.classroomId).find((b) => b.id === bookId);
    if (!book) return refuse('Kitap bulunamadı');
    const fields = bookFields(asked.body);
    if (typeof fields === 'string') return invalid(fields);
    const duplicate = duplicateTitle(asked.classroomId, fields.title, book.id);
    if (duplicate) return duplicate;
    // Edits the stored object, leaving id, classroom_id and past_reads as they were, since
    // bookFields returns none of them. Hand-outs refer to the book by id and need no update.
    Object.assign(book, fields);
    return ok({ message: 'Kitap güncellendi', book: libraryRecord(book) });
  }),

  http.post(`${API}/bookworm_available_books`, async ({ request }) => {
    const asked = await staffClassroom(request);
    if (asked instanceof Response) return asked;
    const student = studentOf(idOf(asked.body.student_id) ?? -1);
    if (!student || student.classroom.id !== asked.classroomId) return refuse('Öğrenci bulunamadı');
    // Here name carries the author. Books the student is reading now are listed as well;
    // bookworm_give_a_book is what refuses them. For read_count, 3 earlier reads and 2 hand-outs
    // in the state give 5.
    const book_list = shelfOf(asked.classroomId).map((b) => ({
      id: b.id,
      title: b.title,
      name: b.author,
      page: b.page,
      multi_readable: b.multi_readable,
      read_count: readCountOf(b),
    }));
    // One seeded student gets the reply without education_term, so a client has to cope with the
    // key being absent.
    return ok(student.id === seed.NO_TERM_STUDENT ? { book_list } : { education_term: seed.EDUCATION_TERM, book_list });
  }),

  http.post(`${API}/bookworm_give_a_book`, async ({ request }) => {
    const asked = await staffClassroom(request);
    if (asked instanceof Response) return asked;
    const { body, classroomId } = asked;
    const student = studentOf(idOf(body.student_id) ?? -1);
    if (!student || student.classroom.id !== classroomId) return refuse('Öğrenci bulunamadı');
    const book = shelfOf(classroomId).find((b) => b.id === idOf(body.book_id));
    if (!book) return refuse('Kitap bulunamadı');
    // Looks for an open hand-out alone, so a student who finished or partly read a book can be
    // given it again.
    const holds = state().handouts.some((h) => h.student_id === student.id && h.book_id === book.id && h.status === 'reading');
    if (holds) return refuse('Öğrenci bu kitabı zaten okuyor.');
    // Starts open, the one status that bookworm_retrieve_book and the bulk page save accept. With
    // term 1 it is listed under first_term_books once finished.
    state().handouts.push({
      bookworm_student_id: state().nextHandoutId,
      student_id: student.id,
      classroom_id: classroomId,
      book_id: book.id,
      starting_date: today(),
      ending_date: null,
      status: 'reading',
      reading_page_count: null,
      term: 1,
    });
    state().nextHandoutId += 1;
    return ok({ message: 'Kitap verildi' });
  }),

  http.post(`${API}/bookworm_write_comment`, async ({ request }) => {
    const asked = await threadWriter(request);
    if (asked instanceof Response) return asked;
    const { user, body } = asked;
    const id = idOf(body.bookworm_student_id);
    const handout = state().handouts.find((h) => h.bookworm_student_id === id);
    // An unknown hand-out and one the writer may not join get the same reply. The status is not
    // tested, so comments can go on after a book is finished.
    if (!handout || !joinsThread(user, handout)) return refuse('Kitap bulunamadı');
    if (typeof body.content !== 'string' || body.content.trim() === '') return refuse('Yorum boş olamaz.');
    let thread = state().threads.find((t) => t.bookworm_student_id === handout.bookworm_student_id);
    // A thread is made on the first comment, so a newly given book has none and detailOf lists
    // nothing for it until then.
    if (!thread) {
      thread = { bookworm_student_id: handout.bookworm_student_id, messages: [] };
      state().threads.push(thread);
    }
    // The name is fixed at the time of writing, while ownership goes by author_id, which the edit
    // and delete routes compare.
    thread.messages.push({
      id: state().nextCommentId,
      bookworm_student_id: handout.bookworm_student_id,
      content: body.content,
      name: `${user.firstname} ${user.lastname}`,
      author_id: user.id,
      created_at: new Date().toISOString(),
    });
    state().nextCommentId += 1;
    return ok({ message: 'Yorum eklendi' });
  }),

  // After the notification threads' handlers, which hand on the ids that are not theirs.
  http.post(`${API}/update_comment`, async ({ request }) => {
    const asked = await threadWriter(request);
    if (asked instanceof Response) return asked;
    const found = findComment(idOf(asked.body.id) ?? -1);
    // Returning undefined lets msw try the next matching handler, so an id unknown here is not
    // answered as an error. This comes before the content check, so content is judged only for
    // comments kept here.
    if (!found) return undefined;
    const { content } = asked.body;
    if (typeof content !== 'string' || content.trim() === '') return invalid('content is required');
    if (found.message.author_id !== asked.user.id) return refuse('Yalnızca kendi yorumunuzu düzenleyebilirsiniz.');
    // The message found is the stored object, so this assignment is the whole save; created_at
    // keeps the time of writing.
    found.message.content = content;
    return ok({ comment: { id: found.message.id, content } });
  }),

  http.post(`${API}/delete_comment`, async ({ request }) => {
    const asked = await threadWriter(request);
    if (asked instanceof Response) return asked;
    const found = findComment(idOf(asked.body.id) ?? -1);
    if (!found) return undefined;
    if (found.message.author_id !== asked.user.id) return refuse('Yalnızca kendi yorumunuzu silebilirsiniz.');
    // The thread stays when its last message goes: detailOf then sends it with an empty message
    // list, and a later comment reuses it.
    found.thread.messages = found.thread.messages.filter((m) => m.id !== found.message.id);
    return new HttpResponse(null, { status: 204 });
  }),
];
