// The announcements of the demo school: staff see a classroom's, parents and students a child's; opening
// one marks it read for that child. Deleting is the writer's alone.
import { http, HttpResponse } from 'msw';

import { API, invalid, ok, readJson, readParts, refuse, unauthorized, userFromBearer } from '../http';
import { perSchool, school } from '../school';
import * as seed from '../seedAnnouncements';
import { classroomCourses } from '../seedBehavior';
import { pupilsOf } from './attendance';

import type { DemoAccount } from '../seed';
import type { DemoAnnouncement } from '../seedAnnouncements';
import type { DemoMoment } from '../seedHomework';

type Body = Record<string, unknown>;

/** A file a teacher attached through the form, kept in memory and served back from this origin. */
interface StoredFile {
  id: number;
  filename: string;
  type: string;
  /**
   * Read from the form once at save time, so the file can be served after the request that brought
   * it is over.
   */
  bytes: ArrayBuffer;
}

/**
 * The nested lists and records are copied because handlers change them in place: opening adds to
 * `read`, and saving replaces files and students. Sharing them with the seed would carry those
 * changes into the next fresh state. New announcements are numbered 900, 901 and so on, and
 * uploaded files from 9100.
 */
export const announcementState = perSchool(() => ({
  announcements: seed.announcements.map((a) => ({
    ...a,
    classroom_ids: [...a.classroom_ids],
    student_ids: [...a.student_ids],
    files: a.files.map((f) => ({ ...f })),
    read: a.read.map((r) => ({ ...r })),
  })),
  uploads: [] as StoredFile[],
  nextId: 900,
  nextFileId: 9100,
}));

/**
 * Stricter than `idOf`: the text "101" fails here. Classroom and student ids in JSON bodies are
 * checked with this one, announcement ids with `idOf`.
 */
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

/** An id as the app may send it: a positive whole number or its decimal text. */
function idOf(value: unknown): number | null {
  if (isId(value)) return value;
  // Digits only and no trimming, so "303" gives 303, while "20x", " 303" and "-3" give null. "0"
  // passes the pattern but fails the check for a positive number.
  if (typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0) return Number(value);
  return null;
}

/**
 * Midnight in the server's local time zone, which is what day counts are measured from.
 */
function dayStart(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The moment as an ISO timestamp, counted from the server's own day of the request. */
export function momentOf(moment: DemoMoment, now: Date): string {
  // The time is written as "HH:MM", so "09:50" becomes 9 and 50.
  const [hours, minutes] = moment.time.split(':').map(Number);
  // `Date` carries day numbers outside the month over: on 1 March 2026, day -3 asks for 28 - 30 =
  // -2 March, which is 26 February. The parts are local time and the result is UTC, so at UTC+3 a
  // time of 09:50 is sent as 06:50Z.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + moment.day, hours, minutes).toISOString();
}

/** A moment of the request's calendar, as the seed writes it. */
export function momentFrom(date: Date, now = new Date()): DemoMoment {
  // Both sides are local midnights, so the time of day does not count: seen from today, 23:30
  // yesterday is day -1 and 00:10 today is day 0.
  const day = Math.floor((dayStart(date).getTime() - dayStart(now).getTime()) / 86400000);
  // Seconds are dropped, so a moment taken through here and back through `momentOf` is exact to
  // the minute only.
  const time = `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  return { day, time };
}

function studentsOf(classroomId: number): number[] {
  return pupilsOf(classroomId).map((s) => s.id);
}

/** Whether the child receives the announcement: by classroom for a group one, by name for an individual one. */
function reaches(a: DemoAnnouncement, studentId: number): boolean {
  // For an individual one the classroom is not looked at; only the named students receive it.
  if (!a.bulk) return a.student_ids.includes(studentId);
  // One classroom with the child in it is enough. Membership is looked up at each call instead of
  // being stored with the announcement.
  return a.classroom_ids.some((c) => studentsOf(c).includes(studentId));
}

/** Parents do not see student-only announcements, students not parent-only ones. */
function meantFor(a: DemoAnnouncement, user: DemoAccount): boolean {
  // The parent account type is spelled with a leading underscore; comparing with "parent" would
  // hide these from everyone.
  if (a.kind === 'only_parents') return user.user_type === '_parent';
  if (a.kind === 'only_students') return user.user_type === 'student';
  return true;
}

/**
 * A path starting with a slash replaces everything after the origin, so "/files/odev.pdf" does not
 * end up under the API prefix.
 */
function fileAddress(request: Request, path: string): string {
  return new URL(path, new URL(request.url).origin).toString();
}

/**
 * A null `studentId` means a staff request. The row then has no `is_read` at all, instead of a
 * false one that would read as "not opened".
 */
function listRecord(a: DemoAnnouncement, now: Date, studentId: number | null) {
  return {
    id: a.id,
    title: a.title,
    description: a.description,
    course_name: a.course_name,
    start_datetime: momentOf(a.start, now),
    bulk: a.bulk,
    ...(studentId === null ? {} : { is_read: a.read.some((r) => r.student_id === studentId) }),
  };
}

/** The two lists, latest first: this week's (and scheduled ones) and the earlier ones. */
function lists(items: DemoAnnouncement[], studentId: number | null) {
  // One moment serves the sorting and both lists, so a request running over midnight cannot date
  // its rows from two different days.
  const now = new Date();
  // ISO timestamps of the same length sort as text in time order. Equal starts fall back to the
  // lower id first, and the spread keeps `sort` from reordering the caller's array.
  const sorted = [...items].sort((a, b) => momentOf(b.start, now).localeCompare(momentOf(a.start, now)) || a.id - b.id);
  // Days are relative to today and negative in the past. A start exactly `WEEK_DAYS` back still
  // counts as new, and with no upper limit scheduled ones do too.
  const isNew = (a: DemoAnnouncement) => a.start.day >= -seed.WEEK_DAYS;
  return ok({
    this_week_announcements: sorted.filter(isNew).map((a) => listRecord(a, now, studentId)),
    old_announcements: sorted.filter((a) => !isNew(a)).map((a) => listRecord(a, now, studentId)),
    this_week_message: seed.THIS_WEEK_MESSAGE,
    last_week_message: seed.LAST_WEEK_MESSAGE,
  });
}

function nameOf(accountId: number): string {
  const account = school.account(accountId);
  return account ? `${account.firstname} ${account.lastname}` : '';
}

/**
 * Carries its own `status: true` because both detail endpoints send it with `HttpResponse.json`
 * and not through `ok`.
 */
function detailRecord(request: Request, a: DemoAnnouncement, studentId: number | null) {
  const now = new Date();
  // For a child, the caller has to record the reading first, or the reply to the first opening
  // would lack `read_time`.
  const read = studentId === null ? undefined : a.read.find((r) => r.student_id === studentId);
  return {
    status: true,
    id: a.id,
    title: a.title,
    description: a.description,
    course_name: a.course_name,
    teacher_name: nameOf(a.teacher_id),
    bulk: a.bulk,
    start_datetime: momentOf(a.start, now),
    ...(read ? { read_time: momentOf(read.at, now) } : {}),
    files: a.files.map((f) => ({ id: f.id, filename: f.filename, path: fileAddress(request, f.path) })),
  };
}

/** Staff see the announcements of their classrooms. */
function staffMay(user: DemoAccount, a: DemoAnnouncement): boolean {
  // Wider than the right to change: a colleague who shares a classroom may open the announcement,
  // but editing and deleting compare `teacher_id` alone.
  return a.teacher_id === user.id || a.classroom_ids.some((c) => user.classroomIds.includes(c));
}

/**
 * Gives either `user` or `reply`, never both, so callers test `staff.user` and otherwise return
 * the reply as it is.
 */
function staffOnly(request: Request) {
  const user = userFromBearer(request);
  if (!user) return { reply: unauthorized() } as const;
  if (user.user_type !== 'staff') return { reply: invalid('This endpoint is for staff', 403) } as const;
  return { user } as const;
}

function coursesOf(classroomIds: number[]) {
  const seen = new Map<number, { id: number; name: string }>();
  // Keyed by course id, so a course taught in two classrooms is listed once. A classroom without
  // an entry adds nothing.
  for (const id of classroomIds) for (const c of classroomCourses[id]?.courses ?? []) seen.set(c.id, { ...c });
  return [...seen.values()];
}

function studentRecords(classroomId: number) {
  return pupilsOf(classroomId).map((s) => ({ ...s, classroom: { ...s.classroom } }));
}

/**
 * The position is the number the form sends as `kind`: 0, 1 or 2. Reordering this list would
 * change what saved announcements mean.
 */
const KINDS: DemoAnnouncement['kind'][] = ['all_user', 'only_parents', 'only_students'];

// The save's parts in the order the form sends them; `classroom_id` may come second or after the classrooms.
const SAVE_PARTS = [
  'announcement_id', 'classroom_id', 'title', 'description', 'kind', 'notification', 'course_id', 'start_datetime',
  'individual', 'students[]', 'classroom_ids[]', 'classroom_id', 'addedFiles[]', 'removedFiles[]',
];

/** Whether the names follow SAVE_PARTS' order (a name may repeat where the list repeats it). */
function inOrder(names: string[]): boolean {
  // Walks through `SAVE_PARTS` once and never goes back. `at` stays on a matched name, so several
  // `students[]` in a row pass, and optional parts are simply skipped over.
  let at = 0;
  for (const name of names) {
    while (at < SAVE_PARTS.length && SAVE_PARTS[at] !== name) at += 1;
    // The list ran out: the name is either unknown or comes after a part it should precede. For
    // `description` then `title`, the search starts at index 3 and finds no later `title`.
    if (at === SAVE_PARTS.length) return false;
  }
  return true;
}

/**
 * Two flags turn one routine into the four save endpoints. Each refusal returns before the state
 * is touched, so a rejected save leaves no half-made announcement and uses up no id.
 */
function saveHandler(isUpdate: boolean, individual: boolean) {
  return async ({ request }: { request: Request }) => {
    const staff = staffOnly(request);
    if (!staff.user) return staff.reply;
    const user = staff.user;
    const form = await readParts(request);
    if (!form) return invalid('A multipart body is required');
    if (!inOrder(form.names)) return invalid('The parts are not the ones of an announcement save, in their order');
    // A missing part and a file sent in place of text both read as an empty string, which the
    // checks on required parts below turn away.
    const text = (name: string) => {
      const v = form.get(name);
      return typeof v === 'string' ? v : '';
    };
    // Only the presence of the part counts here; its value is not read.
    if (form.names.includes('individual') !== individual) return invalid('individual does not match the endpoint');
    const description = text('description');
    if (description.trim() === '') return invalid('description is required');
    const kind = KINDS[Number(text('kind'))];
    // The raw text is tested as well because `Number` turns an empty string into 0, which would
    // make a missing `kind` pass as `all_user`.
    if (!/^[012]$/.test(text('kind')) || !kind) return invalid('kind must be 0, 1 or 2');
    if (!['true', 'false'].includes(text('notification'))) return invalid('notification must be "true" or "false"');
    const start = new Date(text('start_datetime'));
    // The final Z is demanded because a date and time without a zone would be parsed as the
    // server's local time.
    if (!/Z$/.test(text('start_datetime')) || Number.isNaN(start.getTime())) return invalid('start_datetime must be a UTC timestamp');
    // A bad id is not refused here: null matches no course, so it ends in the same reply as an
    // unknown course further down.
    const courseId = idOf(text('course_id'));

    let classroomIds: number[];
    // Three of the four endpoints name a single classroom; only a new group announcement brings a
    // list of them.
    if (individual || isUpdate) {
      const classroomId = idOf(text('classroom_id'));
      if (classroomId === null) return invalid('classroom_id is required');
      classroomIds = [classroomId];
    } else {
      classroomIds = [];
      for (const part of form.getAll('classroom_ids[]')) {
        try {
          // Each part is a JSON text such as {"id":101,"start_datetime":"..."}. Its date is only
          // checked to be text; the start that gets stored comes from the form's own
          // `start_datetime` part.
          const entry = JSON.parse(String(part)) as { id?: unknown; start_datetime?: unknown };
          if (!isId(entry.id) || typeof entry.start_datetime !== 'string') return invalid('classroom_ids[] entries need id and start_datetime');
          classroomIds.push(entry.id);
        } catch {
          // Also reached for the valid JSON text `null`, since reading `id` from it throws inside
          // the same block.
          return invalid('classroom_ids[] entries must be JSON');
        }
      }
      if (classroomIds.length === 0) return invalid('classroom_ids[] is required');
    }
    // One classroom that is not the teacher's refuses the whole save, even if the others are.
    if (classroomIds.some((c) => !user.classroomIds.includes(c))) return refuse('Sınıf bulunamadı.');
    // The course may belong to any of the chosen classrooms; it need not be taught in all of them.
    const course = coursesOf(classroomIds).find((c) => c.id === courseId);
    if (!course) return refuse('Branş bulunamadı.');
    const studentIds = individual ? form.getAll('students[]').map((v) => Number(v)) : [];
    if (individual) {
      // An individual save has exactly one classroom, so the first entry is the whole list. Text
      // that is no number becomes NaN, which is not in the set and is refused as well.
      const allowed = new Set(studentsOf(classroomIds[0]));
      if (studentIds.length === 0 || studentIds.some((id) => !allowed.has(id))) return invalid('students[] must be students of the classroom');
    }
    const added = form.getAll('addedFiles[]');
    // Refusing text parts here is what makes the cast to `File[]` in the loop below hold.
    if (added.some((part) => typeof part === 'string')) return invalid('addedFiles[] must be files');

    const state = announcementState();
    let announcement: DemoAnnouncement;
    if (isUpdate) {
      const id = idOf(text('announcement_id'));
      const found = id === null ? undefined : state.announcements.find((a) => a.id === id);
      if (!found) return refuse('Duyuru bulunamadı.');
      if (found.teacher_id !== user.id) return refuse('Bu duyuru başka bir öğretmene ait.');
      // Compares opposites: a group announcement has `bulk` true, so meeting `individual` true
      // means it was sent to the endpoint of the other type.
      if (found.bulk === individual) return invalid('An announcement keeps its type');
      // This is the stored object itself, so the assignments below edit the announcement in place
      // and need no write back.
      announcement = found;
      // A group edit skips this and keeps its stored classrooms; its one `classroom_id` serves
      // only the permission check and the course lookup.
      if (individual) announcement.classroom_ids = classroomIds;
    } else {
      // The text, course and notification fields hold placeholders that the shared assignments
      // below fill in for new and edited ones alike. The id, writer, classrooms and type are set
      // only here.
      announcement = {
        id: state.nextId++, teacher_id: user.id, classroom_ids: classroomIds, bulk: !individual, student_ids: [],
        kind, notification: '1', course_id: null, course_name: '', title: '', description: '', start: momentFrom(start),
        files: [], read: [],
      };
      state.announcements.push(announcement);
    }
    announcement.title = text('title');
    announcement.description = description;
    announcement.kind = kind;
    announcement.notification = text('notification') === 'true' ? '1' : '0';
    announcement.course_id = course.id;
    announcement.course_name = course.name;
    announcement.start = momentFrom(start);
    if (individual) announcement.student_ids = studentIds;
    // Ids are compared as text because form values arrive that way. An id that matches no file is
    // ignored.
    const removed = new Set(form.getAll('removedFiles[]').map(String));
    announcement.files = announcement.files.filter((f) => !removed.has(String(f.id)));
    for (const part of added as File[]) {
      // The number is taken before the `await`, so another save running meanwhile cannot get the
      // same one. It ties the stored bytes to the address that the file handler at the end
      // answers.
      const id = state.nextFileId++;
      state.uploads.push({ id, filename: part.name, type: part.type, bytes: await part.arrayBuffer() });
      announcement.files.push({ id, filename: part.name, path: `/__demo/announcement-files/${id}` });
    }
    return ok({ announcement_id: announcement.id });
  };
}

export const announcementHandlers = [
  http.post(`${API}/announcement_list`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type !== 'staff') return invalid('This endpoint is for staff', 403);
    // A body that could not be read gives undefined here and ends in the 422 below instead of
    // throwing.
    const classroomId = (await readJson<Body>(request))?.classroom_id;
    if (!isId(classroomId)) return invalid('classroom_id must be a positive whole number');
    if (!user.classroomIds.includes(classroomId)) return refuse('Sınıf bulunamadı.');
    // Staff see every kind, parent-only and student-only included; null leaves the read marks out.
    return lists(announcementState().announcements.filter((a) => a.classroom_ids.includes(classroomId)), null);
  }),

  http.post(`${API}/parent_student_announcement_list`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type === 'staff') return invalid('This endpoint is for parents and students', 403);
    const studentId = (await readJson<Body>(request))?.student_id;
    if (!isId(studentId)) return invalid('student_id must be a positive whole number');
    if (!user.studentIds.includes(studentId)) return refuse('Öğrenci bulunamadı.');
    // Both tests are needed: the child must receive it, and the account asking must be of the kind
    // it is meant for. A parent and a student can therefore get different lists for the same
    // child.
    return lists(announcementState().announcements.filter((a) => reaches(a, studentId) && meantFor(a, user)), studentId);
  }),

  http.post(`${API}/announcement_detail`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type !== 'staff') return invalid('This endpoint is for staff', 403);
    const id = idOf((await readJson<Body>(request))?.announcement_id);
    if (id === null) return invalid('announcement_id must be a positive whole number');
    const found = announcementState().announcements.find((a) => a.id === id);
    // An unknown id and one the teacher may not see get the same reply.
    if (!found || !staffMay(user, found)) return refuse('Duyuru bulunamadı.');
    return HttpResponse.json(detailRecord(request, found, null));
  }),

  http.post(`${API}/parent_student_announcement_detail`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type === 'staff') return invalid('This endpoint is for parents and students', 403);
    const body = await readJson<Body>(request);
    const id = idOf(body?.announcement_id);
    if (id === null) return invalid('announcement_id must be a positive whole number');
    const studentId = body?.student_id;
    if (!isId(studentId)) return invalid('student_id must be a positive whole number');
    if (!user.studentIds.includes(studentId)) return refuse('Öğrenci bulunamadı.');
    const found = announcementState().announcements.find((a) => a.id === id);
    // The list's two tests are repeated here, so an id the list left out cannot be opened by
    // asking for it directly, nor be marked as read.
    if (!found || !reaches(found, studentId) || !meantFor(found, user)) return refuse('Duyuru bulunamadı.');
    // The first opening marks it read for the child; the reply already carries that moment.
    if (!found.read.some((r) => r.student_id === studentId)) found.read.push({ student_id: studentId, at: momentFrom(new Date()) });
    return HttpResponse.json(detailRecord(request, found, studentId));
  }),

  http.post(`${API}/delete_announcement`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type !== 'staff') return invalid('This endpoint is for staff', 403);
    const form = await readParts(request);
    if (!form) return invalid('A multipart body is required');
    if (form.names.length !== 1 || form.names[0] !== 'announcement_id') return invalid('The one part is announcement_id');
    const id = idOf(form.get('announcement_id'));
    if (id === null) return invalid('announcement_id must be a positive whole number');
    const state = announcementState();
    const found = state.announcements.find((a) => a.id === id);
    if (!found) return refuse('Duyuru bulunamadı.');
    // Sharing the classroom is not enough: 302 is in this teacher's list for classroom 102, yet
    // deleting it is refused.
    if (found.teacher_id !== user.id) return refuse('Bu duyuru başka bir öğretmene ait.');
    // Puts a new array in place of the old one, so the list has to be read through the state
    // object each time and not kept in a variable.
    state.announcements = state.announcements.filter((a) => a.id !== id);
    return ok();
  }),

  http.post(`${API}/create_announcement`, async ({ request }) => {
    const staff = staffOnly(request);
    if (!staff.user) return staff.reply;
    const classroomId = (await readJson<Body>(request))?.classroom_id;
    if (!isId(classroomId)) return invalid('classroom_id must be a positive whole number');
    if (!staff.user.classroomIds.includes(classroomId)) return refuse('Sınıf bulunamadı.');
    // Stores nothing despite the endpoint's name: it only supplies the choices for an empty form.
    // The announcement is made by the save endpoint.
    return ok({
      students: studentRecords(classroomId),
      courses: coursesOf([classroomId]),
      active_course_id: classroomCourses[classroomId]?.active_course_id ?? null,
    });
  }),

  http.post(`${API}/edit_announcement`, async ({ request }) => {
    const staff = staffOnly(request);
    if (!staff.user) return staff.reply;
    const id = idOf((await readJson<Body>(request))?.announcement_id);
    if (id === null) return invalid('announcement_id must be a positive whole number');
    const found = announcementState().announcements.find((a) => a.id === id);
    if (!found) return refuse('Duyuru bulunamadı.');
    if (found.teacher_id !== staff.user.id) return refuse('Bu duyuru başka bir öğretmene ait.');
    const now = new Date();
    // The students offered come from the first classroom alone, while the courses below are
    // gathered from all of them.
    const classroomId = found.classroom_ids[0];
    return ok({
      id: found.id,
      title: found.title,
      description: found.description,
      notification: found.notification,
      start_datetime: momentOf(found.start, now),
      bulk: found.bulk,
      kind: found.kind,
      selected_course: found.course_id,
      students: studentRecords(classroomId),
      selected_students: found.student_ids,
      courses: coursesOf(found.classroom_ids),
      files: found.files.map((f) => ({ id: f.id, filename: f.filename, url: fileAddress(request, f.path), type: 'application/pdf' })),
    });
  }),

  http.post(`${API}/create_announcement_save`, saveHandler(false, true)),
  http.post(`${API}/edit_announcement_save`, saveHandler(true, true)),
  http.post(`${API}/bulk_announcement_save`, saveHandler(false, false)),
  http.post(`${API}/edit_bulk_announcement_save`, saveHandler(true, false)),

  http.get('*/__demo/announcement-files/:id', ({ params }) => {
    // Finds uploaded files only; an id that is not a number becomes NaN, matches nothing and gives
    // the 404.
    const file = announcementState().uploads.find((f) => f.id === Number(params.id));
    if (!file) return new HttpResponse(null, { status: 404 });
    // A `File` of unknown type has an empty `type`, so the general binary type is sent in its
    // place.
    return new HttpResponse(file.bytes, { headers: { 'Content-Type': file.type || 'application/octet-stream' } });
  }),
];
