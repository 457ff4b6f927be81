// The staff student directory: a classroom's students, and the school-wide search with parents.
import { http } from 'msw';

import { API, invalid, ok, readJson, refuse, unauthorized, userFromBearer } from '../http';
import { school } from '../school';
import { directoryClassrooms, generatedDirectory, seededParents } from '../seedStudents';

import type { DemoDirectoryStudent } from '../seedStudents';

/** Every student of the school: the seeded ones where the school now has them, then the generated ones. */
function directory(): DemoDirectoryStudent[] {
  const seeded = school.state.students.map((s) => ({
    id: s.id,
    fullname: s.student,
    firstname: s.firstname,
    lastname: s.lastname,
    image: s.image,
    photo_url: s.photo_url,
    school_number: s.school_number,
    classroom_id: s.classroom.id,
    parents: seededParents[s.id] ?? [],
  }));
  return [...seeded, ...generatedDirectory];
}

function classroomOf(id: number) {
  return directoryClassrooms.find((c) => c.id === id);
}

/** A picture path of the demo server made absolute on the origin the request came to. */
function address(path: string | null, origin: string): string | null {
  return path ? new URL(path, origin).href : null;
}

/** A student as the directory endpoints send it; `classroom` is the row's own record. */
function rowOf(student: DemoDirectoryStudent, origin: string, classroom: object | null) {
  const { classroom_id: _classroomId, image, photo_url, ...rest } = student;
  return {
    ...rest,
    image: address(image, origin),
    photo_url: address(photo_url, origin),
    classroom,
    parents: student.parents.map((entry) => ({ parent: { ...entry.parent }, parent_type: entry.parent_type && { ...entry.parent_type } })),
  };
}

/** The search's folding: Turkish lower case, so "İ" meets "i" and "I" meets "ı". */
const fold = (text: string) => text.toLocaleLowerCase('tr-TR');

function matches(student: DemoDirectoryStudent, search: string): boolean {
  const name = student.fullname ?? `${student.firstname} ${student.lastname}`;
  return fold(name).includes(search) || String(student.school_number).includes(search);
}

/** A positive whole number sent as a number or its decimal text; null for anything else. */
function idOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^[1-9]\d*$/.test(text) ? Number(text) : null;
}

export const studentHandlers = [
  // Each row carries only its classroom's id; the classroom itself comes once, beside the list.
  http.post(`${API}/student_list`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type !== 'staff') return invalid('This endpoint is for staff', 403);
    const id = idOf((await readJson<{ id?: unknown }>(request))?.id);
    if (id === null) return invalid('id must be a positive whole number');
    const classroom = classroomOf(id);
    if (!classroom) return refuse('Sınıf bulunamadı.');
    const origin = new URL(request.url).origin;
    const students = directory()
      .filter((s) => s.classroom_id === id)
      .map((s) => rowOf(s, origin, { id: s.classroom_id }));
    return ok({ classroom: { ...classroom }, students });
  }),

  // Matches names and school numbers over the whole school; an empty text matches everyone.
  http.post(`${API}/teacher_search_student_parent`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type !== 'staff') return invalid('This endpoint is for staff', 403);
    const search = (await readJson<{ search?: unknown }>(request))?.search;
    if (typeof search !== 'string') return invalid('search must be a text');
    const wanted = fold(search.trim());
    const origin = new URL(request.url).origin;
    const students = directory()
      .filter((s) => matches(s, wanted))
      .map((s) => {
        const classroom = s.classroom_id === null ? undefined : classroomOf(s.classroom_id);
        return rowOf(s, origin, classroom ? { id: classroom.id, name: classroom.name } : null);
      });
    return ok({ students });
  }),
];
