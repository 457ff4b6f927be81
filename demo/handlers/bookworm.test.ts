import { school } from '@demo/school';
import { accounts } from '@demo/seed';

import { sendAs } from '@test/demoRequest';

import type { DemoAccountName } from '@demo/seed';

const BASE = 'http://demo.rezer.test/api/v1';
const [ELIF, CAN] = accounts.parent.studentIds;

function headers(name: DemoAccountName) {
  return { authorization: `Bearer ${school.issueTokens(accounts[name].id).accessToken}` };
}

async function post(name: DemoAccountName, path: string, body: object) {
  const res = await fetch(`${BASE}/${path}`, {
    method: 'POST',
    headers: { ...headers(name), 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

async function savePages(classroomId: number, entries: object[]) {
  const form = new FormData();
  form.append('classroom_id', String(classroomId));
  form.append('bookworm_students', JSON.stringify(entries));
  const res = await fetch(`${BASE}/bookworm_bulk_save_page_count`, { method: 'POST', headers: headers('teacher'), body: form });
  return res.json();
}

const titles = (list: { title: string }[]) => list.map((b) => b.title);

beforeEach(() => school.reset());

describe('the reading programme of the demo school', () => {
  it('lists 9-A by book with readers of no, one and three books; 5-A without an option', async () => {
    const nineA = (await post('teacher', 'bookworm_teacher_dashboard', { classroom_id: 101 })).body;
    expect(nineA.book_reading_option).toBe('book_reading');
    expect(nineA.students.map((s: { books: unknown[] }) => s.books.length)).toEqual([3, 1, 0]);
    expect((await post('teacher', 'bookworm_teacher_dashboard', { classroom_id: 102 })).body.book_reading_option).toBe('page_reading');
    const fiveA = (await post('manager', 'bookworm_teacher_dashboard', { classroom_id: 103 })).body;
    expect(fiveA.status).toBe(true);
    expect('book_reading_option' in fiveA).toBe(false);
  });

  it.each([
    ["another teacher's classroom", 'teacher' as const, 'bookworm_teacher_dashboard', { classroom_id: 103 }],
    ['a student of another classroom', 'teacher' as const, 'bookworm_detail', { student_id: CAN, classroom_id: 101 }],
    ["another family's child", 'parent' as const, 'parent_student_bookworm_detail', { student_id: accounts.student.id }],
  ])('refuses %s', async (_case, name, path, body) => {
    expect((await post(name, path, body)).body).toMatchObject({ status: false, message: expect.any(String) });
  });

  it('records a full read, a partial read and a take-back', async () => {
    const base = { classroom_id: 101, student_id: ELIF };
    expect((await post('teacher', 'bookworm_retrieve_book', { ...base, bookworm_student_id: 9001, reading_status: 'complete' })).body.status).toBe(true);
    expect((await post('teacher', 'bookworm_retrieve_book', { ...base, bookworm_student_id: 9002, reading_status: 'missing', page_count: 40 })).body.status).toBe(true);
    expect((await post('teacher', 'bookworm_retrieve_book', { ...base, bookworm_student_id: 9003, reading_status: 'take_back' })).body.status).toBe(true);
    const detail = (await post('parent', 'parent_student_bookworm_detail', { student_id: ELIF })).body;
    expect(detail.reading_books).toEqual([]);
    expect(titles(detail.first_term_books)).toEqual(['Küçük Prens', 'Şeker Portakalı', 'Simyacı', 'Martı']);
    expect(detail.first_term_books[1]).toMatchObject({ status: 'missing', reading_page_count: 40 });
    expect((await post('teacher', 'bookworm_retrieve_book', { ...base, bookworm_student_id: 9004, reading_status: 'complete' })).body.status).toBe(false);
  });

  it('saves page counts, finishing a book at its length, and refuses the closed hand-out', async () => {
    expect(await savePages(102, [{ bookworm_student_id: 9021, student_id: 205, page: 240 }])).toMatchObject({ status: true });
    expect(await savePages(102, [{ bookworm_student_id: 9022, student_id: 205, page: 10 }])).toMatchObject({ status: false, message: expect.any(String) });
    const detail = (await post('teacher', 'bookworm_detail', { student_id: 205, classroom_id: 102 })).body;
    expect(titles(detail.reading_books)).toEqual(['Küçük Prens']);
    expect(titles(detail.first_term_books)).toEqual(['Matilda']);
  });
});

const BOOK = { title: 'Yeni Kitap', page: 120, publisher_id: 61, author_id: 72, multi_readable: false, classroom_id: 101 };
const send = (name: DemoAccountName, path: string, body: object) => sendAs('POST', path, name, body);
const shelf = async (classroomId = 101) => (await send('teacher', 'book_list', { classroom_id: classroomId })).body.book_list as { id: number; title: string; page: number }[];
type Message = { id: number; content: string; mine: boolean };
const thread = async (name: DemoAccountName, handout: number, body: object): Promise<Message[]> => {
  const detail = (await send(name, name === 'parent' ? 'parent_student_bookworm_detail' : 'bookworm_detail', body)).body;
  return detail.comments.find((g: { bookworm_student_id: number }) => g.bookworm_student_id === handout)?.messages ?? [];
};

describe('the class library of the demo school', () => {
  it('holds about forty books a classroom', async () => {
    for (const classroom of [101, 102]) expect((await shelf(classroom)).length).toBeGreaterThanOrEqual(36);
  });

  it('adds a book and changes it, keeping its id', async () => {
    expect((await send('teacher', 'create_book', BOOK)).body).toMatchObject({ status: true });
    const added = (await shelf()).find((b) => b.title === 'Yeni Kitap')!;
    expect((await send('teacher', 'update_book', { ...BOOK, page: 150, book_id: String(added.id) })).body.status).toBe(true);
    expect((await shelf()).find((b) => b.id === added.id)).toMatchObject({ title: 'Yeni Kitap', page: 150, author: 'Paulo Coelho' });
  });

  it.each([
    ['a title the shelf holds, in other letters', 'create_book', { ...BOOK, title: ' küçük prens ' }],
    ["another book's title on a change", 'update_book', { ...BOOK, title: 'Momo', book_id: '801' }],
    ['a book of another shelf', 'update_book', { ...BOOK, book_id: '811' }],
  ])('refuses %s with a message', async (_case, path, body) => {
    expect((await send('teacher', path, body)).body).toMatchObject({ status: false, message: expect.any(String) });
  });

  it.each([
    ['a page count of 0', { page: 0 }],
    ['no page count', { page: null }],
    ['an unknown publisher', { publisher_id: 999 }],
    ['a blank title', { title: '   ' }],
  ])('turns away %s', async (_case, change) => {
    expect((await send('teacher', 'create_book', { ...BOOK, ...change })).status).toBe(422);
  });
});

describe('giving a book in the demo school', () => {
  type Offered = { id: number; multi_readable: boolean; read_count: number };
  const offered = async (studentId: number) => (await send('teacher', 'bookworm_available_books', { classroom_id: 101, student_id: studentId })).body;

  it('offers books read 0, 3 and 5 times, one student without the term', async () => {
    const forElif = await offered(ELIF);
    const byId = (id: number) => forElif.book_list.find((b: Offered) => b.id === id);
    expect(forElif.education_term).toBe('2026-2027');
    expect([byId(801), byId(802)]).toEqual([
      expect.objectContaining({ multi_readable: true, read_count: 5 }),
      expect.objectContaining({ multi_readable: false, read_count: 3 }),
    ]);
    expect(forElif.book_list.some((b: Offered) => b.read_count === 0)).toBe(true);
    expect('education_term' in (await offered(204))).toBe(false);
  });

  it('hands a book out once and refuses it while the student reads it', async () => {
    const body = { student_id: 204, book_id: 803, classroom_id: 101 };
    expect((await send('teacher', 'bookworm_give_a_book', body)).body.status).toBe(true);
    expect((await send('teacher', 'bookworm_give_a_book', body)).body).toMatchObject({ status: false, message: expect.any(String) });
    const detail = (await send('teacher', 'bookworm_detail', { student_id: 204, classroom_id: 101 })).body;
    expect(titles(detail.reading_books)).toEqual(['Momo']);
  });
});

describe('the hand-out comments of the demo school', () => {
  const elif = { student_id: ELIF, classroom_id: 101 };

  it("marks the reader's own messages", async () => {
    expect((await thread('teacher', 9001, elif)).map((m) => m.mine)).toEqual([true, false]);
    expect((await thread('parent', 9001, { student_id: ELIF })).map((m) => m.mine)).toEqual([false, true]);
  });

  it('writes, edits and deletes a message, opening the thread of a hand-out that had none', async () => {
    expect((await send('parent', 'bookworm_write_comment', { bookworm_student_id: 9002, content: ' Çok sevdi ' })).body.status).toBe(true);
    const [written] = await thread('parent', 9002, { student_id: ELIF });
    expect(written).toMatchObject({ content: ' Çok sevdi ', mine: true });
    expect((await send('parent', 'update_comment', { id: written.id, content: 'Bitirdi' })).body.status).toBe(true);
    expect((await thread('teacher', 9002, elif))[0]).toMatchObject({ content: 'Bitirdi', mine: false });
    expect((await send('parent', 'delete_comment', { id: written.id })).status).toBe(204);
    expect(await thread('teacher', 9002, elif)).toEqual([]);
  });

  it.each([
    ['an edit', 'update_comment', { id: 9501, content: 'x' }],
    ['a delete', 'delete_comment', { id: 9501 }],
  ])("refuses %s of another user's message", async (_case, path, body) => {
    expect((await send('parent', path, body)).body).toMatchObject({ status: false, message: expect.any(String) });
  });

  it.each([
    ['a blank text', 'parent' as const, { bookworm_student_id: 9001, content: '  ' }],
    ["another family's hand-out", 'parent' as const, { bookworm_student_id: 9011, content: 'Merhaba' }],
  ])('refuses to write %s', async (_case, name, body) => {
    expect((await send(name, 'bookworm_write_comment', body)).body.status).toBe(false);
  });

  it('leaves the notification threads their own ids', async () => {
    expect((await send('teacher', 'update_comment', { id: 7102, content: 'Düzeltildi' })).body.status).toBe(true);
    expect((await thread('teacher', 9001, elif)).map((m) => m.content)).toEqual(['İlk bölümleri çok beğendi.', 'Evde de okuyor, teşekkürler.']);
  });
});
