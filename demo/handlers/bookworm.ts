// The reading programme: a classroom's library, publishers and authors, its dashboard of readers and
// tracking option, a student's hand-outs for staff and for families, and the results staff record.
import { http } from 'msw';

import { API, invalid, ok, readJson, readParts, refuse, unauthorized, userFromBearer } from '../http';
import { perSchool } from '../school';
import { students as seededStudents } from '../seed';
import * as seed from '../seedBookworm';

import type { DemoAccount } from '../seed';
import type { DemoHandout, DemoReadingOption } from '../seedBookworm';

type Body = Record<string, unknown>;

const state = perSchool(() => ({
  options: { ...seed.readingOptions } as Record<number, DemoReadingOption>,
  handouts: seed.handouts.map((h) => ({ ...h })),
  threads: seed.threads.map((t) => ({ ...t, messages: t.messages.map((m) => ({ ...m })) })),
}));

const pad2 = (n: number) => String(n).padStart(2, '0');
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
};

/** A whole-number id, sent as a number or its text; null for anything else. */
function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return null;
}

const bookOf = (h: DemoHandout) => seed.libraryBooks.find((b) => b.id === h.book_id)!;
const studentOf = (id: number) => seededStudents.find((s) => s.id === id);

function teachesIn(user: DemoAccount, classroomId: number | null): classroomId is number {
  return classroomId !== null && user.classroomIds.includes(classroomId);
}

function handoutRecord(h: DemoHandout) {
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

function detailOf(studentId: number) {
  const student = studentOf(studentId)!;
  const own = state().handouts.filter((h) => h.student_id === studentId);
  const finished = own.filter((h) => h.status !== 'reading');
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
      .map((t) => ({ bookworm_student_id: t.bookworm_student_id, messages: t.messages.map((m) => ({ ...m })) })),
  };
}

function dashboardOf(classroomId: number) {
  const option = state().options[classroomId];
  return {
    education_term: seed.EDUCATION_TERM,
    book_list: seed.libraryBooks.filter((b) => b.classroom_id === classroomId),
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
  const user = userFromBearer(request);
  if (!user) return unauthorized();
  if (user.user_type !== 'staff') return invalid('This endpoint is for staff', 403);
  const body = (await readJson<Body>(request)) ?? {};
  const classroomId = idOf(body.classroom_id);
  if (!teachesIn(user, classroomId)) return refuse('Sınıf bulunamadı');
  return { user, body, classroomId };
}

function searchNames(list: { id: number; name: string }[], search: unknown) {
  const text = typeof search === 'string' ? search.trim().toLocaleLowerCase('tr-TR') : '';
  return list.filter((entry) => entry.name.toLocaleLowerCase('tr-TR').includes(text));
}

/** Records a page count: reaching the book's length finishes it, anything less keeps it being read. */
function savePages(h: DemoHandout, page: number): void {
  const length = bookOf(h).page;
  if (length !== null && page >= length) {
    h.status = 'completed';
    h.ending_date = today();
    h.reading_page_count = null;
  } else {
    h.reading_page_count = page;
  }
}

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
    state().options[asked.classroomId] = option;
    return ok({ message: 'Takip seçeneği güncellendi' });
  }),

  http.post(`${API}/bookworm_detail`, async ({ request }) => {
    const asked = await staffClassroom(request);
    if (asked instanceof Response) return asked;
    const student = studentOf(idOf(asked.body.student_id) ?? -1);
    if (!student || student.classroom.id !== asked.classroomId) return refuse('Öğrenci bulunamadı');
    return ok(detailOf(student.id));
  }),

  http.post(`${API}/parent_student_bookworm_detail`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type === 'staff') return invalid('This endpoint is for parents and students', 403);
    const body = (await readJson<Body>(request)) ?? {};
    const studentId = idOf(body.student_id);
    if (studentId === null || !user.studentIds.includes(studentId)) return refuse('Öğrenci bulunamadı');
    return ok(detailOf(studentId));
  }),

  http.post(`${API}/bookworm_retrieve_book`, async ({ request }) => {
    const asked = await staffClassroom(request);
    if (asked instanceof Response) return asked;
    const { body, classroomId } = asked;
    const id = idOf(body.bookworm_student_id);
    const studentId = idOf(body.student_id);
    const handout = state().handouts.find(
      (h) => h.bookworm_student_id === id && h.student_id === studentId && h.classroom_id === classroomId,
    );
    if (!handout || handout.status !== 'reading') return refuse('Kitap bulunamadı');
    switch (body.reading_status) {
      case 'complete':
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
    const parts = await readParts(request);
    if (!parts) return invalid('A multipart body is expected');
    const classroomId = idOf(parts.get('classroom_id'));
    if (!teachesIn(user, classroomId)) return refuse('Sınıf bulunamadı');
    const listed = parts.get('bookworm_students');
    let entries: unknown;
    try {
      entries = typeof listed === 'string' ? JSON.parse(listed) : null;
    } catch {
      entries = null;
    }
    if (!Array.isArray(entries) || entries.length === 0) return invalid('bookworm_students must be a JSON list');
    const saves: [DemoHandout, number][] = [];
    for (const entry of entries as Body[]) {
      const id = idOf(entry?.bookworm_student_id);
      const studentId = idOf(entry?.student_id);
      const page = idOf(entry?.page);
      const handout = state().handouts.find(
        (h) => h.bookworm_student_id === id && h.student_id === studentId && h.classroom_id === classroomId && h.status === 'reading',
      );
      if (!handout || page === null || page <= 0) return refuse('Kitap bulunamadı');
      if (handout.bookworm_student_id === seed.PAGE_COUNT_REFUSED) return refuse(seed.PAGE_COUNT_REFUSAL);
      saves.push([handout, page]);
    }
    saves.forEach(([handout, page]) => savePages(handout, page));
    return ok({ message: 'Sayfa sayıları kaydedildi' });
  }),
];
