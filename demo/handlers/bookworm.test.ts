import { school } from '@demo/school';
import { accounts } from '@demo/seed';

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
