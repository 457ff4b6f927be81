// Study sessions: the staff list and form saves, the parent-and-student categories, the two detail
// roads, and the join and withdrawal of parents and students. Days count from the school's today.
import { http, HttpResponse } from 'msw';

import { API, invalid, ok, readJson, readParts, refuse, unauthorized, userFromBearer } from '../http';
import { perSchool, school } from '../school';
import * as seed from '../seedEtudes';
import { schoolDay } from './calendar';

import type { DemoAccount } from '../seed';
import type { DemoEtudeSeed } from '../seedEtudes';

const PAGE_SIZE = 10;
/**
 * Digits only, so signs, decimals and blanks fail. The test comes before Number(), which alone
 * would turn '' into 0 and '1e3' into 1000.
 */
const WHOLE = /^\d+$/;
const NOT_FOUND = 'Etüt bulunamadı.';
const FORBIDDEN = 'Bu işlem için yetkiniz yok.';

/**
 * Calling etudeState() gives the sessions that the handlers below read and change. The enrolment
 * and attendance maps are copied because handlers write into them entry by entry, and writing into
 * the seed's own maps would outlive a reset. Other nested values, such as course, still point at
 * the seed, so replace them whole and don't edit them in place.
 */
export const etudeState = perSchool(() => ({
  etudes: seed.etudes.map((e) => ({ ...e, enrolment: { ...e.enrolment }, attendance: { ...e.attendance } })),
  nextId: seed.FIRST_CREATED_ETUDE_ID,
  /** Hours taken by one-to-one sessions created since the reset. */
  bookedHours: new Set<number>(),
}));

/**
 * A session stores its day as a distance from today, so its date is worked out anew on each
 * request. A session of today (offset 0) is not past, because both sides of the comparison are
 * then the same day.
 */
const isPast = (e: DemoEtudeSeed, now: Date) => e.day_offset < 0 || schoolDay(now, e.day_offset) < schoolDay(now, 0);
const joinedCount = (e: DemoEtudeSeed) => Object.values(e.enrolment).filter((s) => s === 'joined').length;
/**
 * Pending requests don't count: with others 5, two joined and three requested the result is 7. The
 * join request compares this number with the quota.
 */
const studentCount = (e: DemoEtudeSeed) => e.others + joinedCount(e);

function studentsOf(account: DemoAccount): number[] {
  return account.studentIds;
}

/** A session as the lists carry it, seen by the given student (none: staff). */
function listItem(e: DemoEtudeSeed, now: Date, studentId: number | null) {
  const teacher = seed.teachers[e.teacherId] ?? { firstname: '', lastname: '' };
  const state = studentId === null ? undefined : e.enrolment[studentId];
  const requestCount = Object.values(e.enrolment).filter((s) => s === 'requested').length;
  return {
    id: e.id,
    name: e.name,
    datetime_at: `${schoolDay(now, e.day_offset)}T${e.start}:00`,
    etude_hour: { id: e.id * 10, start_time: e.start, end_time: e.end, requestable: e.requestable },
    course: { ...e.course },
    teacher: { id: e.teacherId, ...teacher, fullname: `${teacher.firstname} ${teacher.lastname}` },
    ...(e.place ? { place: { ...e.place } } : {}),
    quota: e.quota,
    capacity: e.capacity,
    student_count: studentCount(e),
    status: isPast(e, now) ? 'old' : 'active',
    request_participation: e.request_participation,
    request_count: requestCount,
    requested: state === 'requested',
    request_not_attend: e.request_not_attend,
    ...(studentId !== null && state === 'joined' && e.attendance[studentId] ? { attendance: e.attendance[studentId] } : {}),
    topic_acquisition_ids: [...e.topic_acquisition_ids],
  };
}

/**
 * Looks among the school's students first, then among the seeded request pupils, and otherwise
 * returns a bare { id }. participantRow() tells the bare form apart by its missing classroom key,
 * so both full forms must keep that key.
 */
const studentRow = (id: number) => {
  const s = school.state.students.find((st) => st.id === id);
  if (!s) {
    const pupil = seed.requestPupils.find((p) => p.id === id);
    return pupil ? { ...pupil, student: `${pupil.firstname} ${pupil.lastname}`, classroom: { ...pupil.classroom } } : { id };
  }
  const names = { firstname: s.firstname, lastname: s.lastname, image: s.image };
  return { id: s.id, student: s.student, ...names, school_number: s.school_number, classroom: { ...s.classroom } };
};

/**
 * Builds the list item first, lays the session's detailExtra over it, and then writes the fields
 * below, so detailExtra can replace list fields but not description, files or the student lists.
 */
function detailOf(request: Request, e: DemoEtudeSeed, now: Date, studentId: number | null) {
  // Object keys are text, hence the Number(). Integer-like keys come out in ascending order, so
  // students are listed by id and not by when they joined.
  const ids = (state: string) => Object.entries(e.enrolment).filter(([, s]) => s === state).map(([id]) => Number(id));
  const origin = new URL(request.url).origin;
  return {
    ...listItem(e, now, studentId),
    ...e.detailExtra,
    description: e.description,
    files: (e.files ?? []).map((name, index) => ({ id: e.id * 100 + index, name, url: `${origin}/files/${name}` })),
    level: e.level ?? seed.SESSION_LEVEL,
    notification_group: e.notification_group ?? [1, 2],
    automatic_acceptance: e.automatic_acceptance ?? false,
    students: ids('joined').map(studentRow),
    enrolled_students: ids('requested').map(studentRow),
  };
}

/**
 * Packs teacher, day and slot into one number: the index takes the last digit, the shifted day the
 * two before it, the teacher the rest. Adding HOURS_SPAN makes the earliest day 0 instead of
 * negative. The index must stay below 10 and the shifted day below 100, or hourOf() reads back
 * something else.
 */
const hourId = (teacherId: number, offset: number, index: number) => teacherId * 1000 + (offset + seed.HOURS_SPAN) * 10 + index;

/** A teacher's hours for the given days from the school's today, keyed by day; some days keyless or empty. */
function teacherHours(teacherId: number, now: Date, from = -seed.HOURS_SPAN, to = seed.HOURS_SPAN) {
  const booked = etudeState().bookedHours;
  const week: Record<string, { etude_hours: unknown[] }> = {};
  for (let offset = from; offset <= to; offset += 1) {
    // Skipping leaves this day without a key, unlike the day with empty hours, which has a key and
    // an empty list. Clients get both shapes.
    if (offset === seed.DAY_WITHOUT_HOURS) continue;
    const hours =
      offset === seed.DAY_WITH_EMPTY_HOURS
        ? []
        : seed.HOUR_PATTERN.map(([start, end, taken], index) => {
            const id = hourId(teacherId, offset, index);
            // An hour is booked when the seeded pattern says so or when a save or a one-to-one
            // creation has put its id in bookedHours; a free hour has the status null.
            return { etude_hour_id: id, start_time: start, end_time: end, status: taken || booked.has(id) ? 'booked' : null };
          });
    week[schoolDay(now, offset)] = { etude_hours: hours };
  }
  return week;
}

/** Where an hour id lies: its teacher, its day from today and its place in the day's pattern. */
function hourOf(id: number): { teacherId: number; offset: number; index: number } | null {
  const teacherId = Math.floor(id / 1000);
  const rest = id % 1000;
  const offset = Math.floor(rest / 10) - seed.HOURS_SPAN;
  const index = rest % 10;
  if (!seed.teachers[teacherId] || index >= seed.HOUR_PATTERN.length || Math.abs(offset) > seed.HOURS_SPAN) return null;
  return { teacherId, offset, index };
}

/** Days from the school's today to "YYYY-MM-DD", or null for a text that is no day. */
function offsetOf(day: string, now: Date): number | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return null;
  const today = Date.parse(`${schoolDay(now, 0)}T00:00:00Z`);
  const then = Date.parse(`${day}T00:00:00Z`);
  return Number.isNaN(then) ? null : Math.round((then - today) / 86_400_000);
}

/**
 * Returns either the account or a finished refusal, so a caller must test for Response and return
 * it before using the result. No account gives the unauthorized answer, a non-staff account a 403.
 */
function staffOnly(request: Request): DemoAccount | Response {
  const account = userFromBearer(request);
  if (!account) return unauthorized();
  if (account.user_type !== 'staff') return invalid(FORBIDDEN, 403);
  return account;
}

/**
 * The mirror of staffOnly(), with the same contract. Whatever is not 'staff' passes, so parents
 * and students share these roads.
 */
function familyOnly(request: Request): DemoAccount | Response {
  const account = userFromBearer(request);
  if (!account) return unauthorized();
  if (account.user_type === 'staff') return invalid(FORBIDDEN, 403);
  return account;
}

/** The student the request acts for: one of the account's own, the asked one when given. */
function actingStudent(account: DemoAccount, asked: string | null): number | null {
  const own = studentsOf(account);
  if (asked === null || asked === '') return own[0] ?? null;
  const id = Number(asked);
  return WHOLE.test(asked) && own.includes(id) ? id : null;
}

/**
 * Takes a number from a JSON body or digits from a path or query. Anything else becomes NaN, which
 * equals no id, so the search ends in undefined and the caller answers 404.
 */
function findEtude(id: unknown) {
  const n = typeof id === 'number' ? id : typeof id === 'string' && WHOLE.test(id) ? Number(id) : NaN;
  return etudeState().etudes.find((e) => e.id === n);
}

// The parts of a save in the order the staff form sends them; the file parts repeat.
const SAVE_PARTS = [
  'etude[name]', 'etude[description]', 'etude[course_id]', 'etude[teacher_id]', 'etude[level]', 'etude[place_id]',
  'etude[quota]', 'etude[etude_hour_id]', 'etude[datetime_at]', 'etude[notification_group]',
  'etude[request_participation]', 'etude[automatic_acceptance]', 'etude[request_not_attend]',
  'etude[topic_acquisition_ids]', 'etude[files][]', 'etude[new_files][]', 'etude[remove_file_ids]',
];
const FLAGS = ['etude[request_participation]', 'etude[automatic_acceptance]', 'etude[request_not_attend]'];

/**
 * Broken JSON and valid JSON that is not a list both give null, so callers need one check. The
 * elements are not looked at here.
 */
function jsonList(text: string): unknown[] | null {
  try {
    const list = JSON.parse(text) as unknown;
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

const placeOf = (id: number) => seed.formPlaces.flatMap((g) => g.children).find((p) => p.id === id) ?? null;

/**
 * The staff form's save: the parts checked by name and order and each by its form, then stored on the
 * session. A part left out keeps the session's value (a new session: the first seeded one's).
 */
async function save(request: Request, existing: DemoEtudeSeed | null) {
  const parts = await readParts(request);
  if (!parts) return invalid('Form bekleniyordu.');
  const has = (name: string) => parts.names.includes(name);
  // Each name becomes its place in SAVE_PARTS, and the places may not fall. Name, quota, course_id
  // gives 0, 6, 2 and is refused because 2 follows 6. Equal neighbours pass, which lets the file
  // parts repeat; an unknown name gives -1 and is refused.
  const order = parts.names.map((n) => SAVE_PARTS.indexOf(n));
  if (order.some((i) => i < 0) || order.some((i, k) => k > 0 && i < order[k - 1])) return invalid('The parts are not the ones of an etude save, in their order');
  if (has(existing ? 'etude[files][]' : 'etude[new_files][]')) return invalid('New files go as etude[files][] on a create, etude[new_files][] on an update');
  if (!existing && has('etude[remove_file_ids]')) return invalid('A new etude has no files to remove');
  // An absent part and a file part both read as ''. Where absence means something else than empty,
  // has() must be asked first.
  const text = (name: string) => {
    const value = parts.get(name);
    return typeof value === 'string' ? value : '';
  };
  const whole = (name: string) => (WHOLE.test(text(name)) ? Number(text(name)) : null);
  const name = text('etude[name]').trim();
  // The name is required on an update too; it doesn't fall back to the held one, and one of blanks
  // only counts as missing.
  if (!name) return refuse(seed.NAME_MISSING);
  // Supplies the values for parts left out. For a new session this is the seed's first entry, not
  // the first session in the current state, so earlier saves don't change the defaults.
  const base: DemoEtudeSeed = existing ?? seed.etudes[0];

  for (const flag of FLAGS) if (has(flag) && !/^(true|false)$/.test(text(flag))) return invalid(`${flag} must be true or false`);
  const flag = (part: string, held: boolean) => (has(part) ? text(part) === 'true' : held);
  const quotaText = text('etude[quota]');
  // An empty quota part is valid and is stored as null, meaning no limit. '0' and '05' are
  // refused.
  if (quotaText !== '' && !/^[1-9]\d*$/.test(quotaText)) return invalid('etude[quota] must be empty or a whole number above 0 without leading zeros');
  const course = has('etude[course_id]') ? seed.FORM_COURSES.find((c) => c.id === whole('etude[course_id]')) : base.course;
  const teacherId = has('etude[teacher_id]') ? whole('etude[teacher_id]') : base.teacherId;
  const level = has('etude[level]') ? whole('etude[level]') : (base.level ?? seed.SESSION_LEVEL);
  // An empty or non-numeric place id becomes NaN, matches no place and is refused by the next
  // check. Leaving the part out gives null here without a refusal, and the base's place is then
  // kept.
  const placeEntry = has('etude[place_id]') ? placeOf(whole('etude[place_id]') ?? NaN) : null;
  // find() gives undefined for an unknown course, so that case ends here together with a teacher
  // or level that is not a whole number.
  if (!course || teacherId === null || level === null || (has('etude[place_id]') && !placeEntry)) return invalid('Geçersiz ders, öğretmen, seviye ya da yer.');
  const groupText = has('etude[notification_group]') ? text('etude[notification_group]') : '{}';
  // Single digits, parted by commas without blanks, inside braces. '{}' is valid and means no
  // group; '{12}' and '{1,}' are refused.
  if (!/^\{(\d(,\d)*)?\}$/.test(groupText)) return invalid('etude[notification_group] must read {0,1,2}');
  const acquisitions = has('etude[topic_acquisition_ids]') ? jsonList(text('etude[topic_acquisition_ids]')) : [];
  if (!acquisitions || acquisitions.some((a) => typeof a !== 'number')) return invalid('etude[topic_acquisition_ids] must be a JSON list of numbers');
  const removed = has('etude[remove_file_ids]') ? jsonList(text('etude[remove_file_ids]')) : [];
  // The part may be absent, but when it is sent the list must hold something.
  if (!removed || (has('etude[remove_file_ids]') && removed.length === 0)) return invalid('etude[remove_file_ids] must be a JSON list of ids');

  // The hour: one of the teacher's free hours, on its own day; an edit may keep the session's own.
  const hourId = whole('etude[etude_hour_id]');
  if (has('etude[etude_hour_id]') !== has('etude[datetime_at]')) return invalid('etude[etude_hour_id] and etude[datetime_at] go together');
  // Starts from the base's day and times, which stay unless a different hour is picked below.
  let when = { day_offset: base.day_offset, start: base.start, end: base.end };
  // existing.id * 10 is the id that listItem() gives a session's own hour, so sending it back
  // skips the checks and the booking. For session 12 that is 120.
  if (has('etude[etude_hour_id]') && !(existing && hourId === existing.id * 10)) {
    const hour = hourId === null ? null : hourOf(hourId);
    // The hour must belong to the teacher chosen in this same save, and the sent day must be the
    // very day the hour id encodes. A change of teacher combined with the former teacher's hour
    // therefore fails.
    if (hourId === null || !hour || hour.teacherId !== teacherId || offsetOf(text('etude[datetime_at]'), new Date()) !== hour.offset) {
      return invalid('Geçersiz saat.');
    }
    const [start, end, taken] = seed.HOUR_PATTERN[hour.index];
    // The day with empty hours offers none in teacherHours(), yet an id for it can still be put
    // together, so it has to be ruled out here as well.
    if (taken || etudeState().bookedHours.has(hourId) || hour.offset === seed.DAY_WITH_EMPTY_HOURS) return refuse(seed.HOUR_TAKEN);
    etudeState().bookedHours.add(hourId);
    when = { day_offset: hour.offset, start, end };
  }

  const picked = parts.getAll(existing ? 'etude[new_files][]' : 'etude[files][]');
  if (picked.some((f) => typeof f === 'string')) return invalid('Files go as file parts');
  // These fields go over the session on an update and over the seed's defaults on a create. They
  // hold neither id nor enrolment nor attendance, so an update leaves the participants as they
  // are.
  const fields = {
    name,
    description: text('etude[description]'),
    course: { ...course },
    teacherId,
    level,
    place: placeEntry ? { id: placeEntry.id, name: placeEntry.title } : base.place,
    quota: has('etude[quota]') ? (quotaText === '' ? null : Number(quotaText)) : base.quota,
    ...when,
    notification_group: groupText.slice(1, -1).split(',').filter(Boolean).map(Number),
    request_participation: flag('etude[request_participation]', base.request_participation),
    automatic_acceptance: flag('etude[automatic_acceptance]', base.automatic_acceptance ?? false),
    request_not_attend: flag('etude[request_not_attend]', base.request_not_attend),
    topic_acquisition_ids: has('etude[topic_acquisition_ids]') ? (acquisitions as number[]) : [],
  };
  // Only the names are stored; detailOf() builds the ids and links from them.
  const pickedNames = picked.map((f) => (f as File).name);
  if (existing) {
    // Works out the ids from the positions before the removal, so this filter must run before the
    // new names are added. The ids are compared as numbers: 1201 removes a file, '1201' in quotes
    // doesn't.
    const kept = (existing.files ?? []).filter((_file, index) => !removed.includes(existing.id * 100 + index));
    // Changes the session object in place, so it keeps its position in the list and later lookups
    // see the new values.
    Object.assign(existing, fields, { files: [...kept, ...pickedNames] });
    return ok({ message: 'Etüt güncellendi.', etude: { id: existing.id } });
  }
  const state = etudeState();
  const id = state.nextId++;
  // The newest first, as the server lists them.
  state.etudes.unshift({
    ...seed.etudes[0],
    ...fields,
    id,
    capacity: typeof fields.quota === 'number' ? fields.quota : 20,
    others: 0,
    requestable: true,
    enrolment: {},
    attendance: {},
    detailExtra: undefined,
    files: pickedNames,
  });
  return ok({ message: 'Etüt oluşturuldu.', etude: { id } });
}

/**
 * Every handler here settles the account first and looks at ids and input afterwards, so a caller
 * without the right gets no hint whether a session exists.
 */
export const etudeHandlers = [
  http.get(`${API}/etude/etudes`, ({ request }) => {
    const account = staffOnly(request);
    if (account instanceof Response) return account;
    const url = new URL(request.url);
    const now = new Date();
    // Exactly 'old_etudes' asks for past sessions; any other value, or none, gives the current
    // ones.
    const old = url.searchParams.get('status') === 'old_etudes';
    const everyone = url.searchParams.get('all_etudes') === 'true';
    const pageText = url.searchParams.get('page') ?? '1';
    if (!WHOLE.test(pageText) || Number(pageText) < 1) return invalid('Geçersiz sayfa.');
    const page = Number(pageText);
    // Without all_etudes=true a staff member sees only the sessions whose teacherId is their own
    // account id.
    const shown = etudeState().etudes.filter(
      (e) => isPast(e, now) === old && (everyone || e.teacherId === account.id),
    );
    // With 23 sessions, page 3 takes slice(20, 30) and returns the last three. A page past the end
    // is no error: it returns an empty list, while total_entries still says 23.
    const items = shown.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((e) => listItem(e, now, null));
    return ok({ etudes: items, total_entries: shown.length, topic_acquisitions: seed.topicAcquisitions, one_to_one_etude: false });
  }),

  http.get(`${API}/parent_student_etude_list`, ({ request }) => {
    const account = familyOnly(request);
    if (account instanceof Response) return account;
    const url = new URL(request.url);
    const studentId = actingStudent(account, url.searchParams.get('student_id'));
    if (studentId === null) return invalid(FORBIDDEN, 403);
    const now = new Date();
    const old = url.searchParams.get('status') === 'old_etudes';
    const all = etudeState().etudes.filter((e) => isPast(e, now) === old);
    const item = (e: DemoEtudeSeed) => listItem(e, now, studentId);
    const joined = all.filter((e) => e.enrolment[studentId] === 'joined');
    // Open means not joined, so a session with a pending request stays in this category and is
    // marked by its requested field.
    const open = all.filter((e) => e.enrolment[studentId] !== 'joined');
    const oneToOne = account.user_type === '_parent';
    if (old) {
      // Past sessions come flat: a student's own past sessions, or none.
      return ok({ etudes: joined.map(item), total_entries: joined.length, topic_acquisitions: seed.topicAcquisitions, one_to_one_etude: oneToOne });
    }
    // Reaches up to three days ahead and is cut to two entries below. It is drawn from the open
    // sessions, so its entries appear in both categories.
    const thisWeek = open.filter((e) => e.day_offset <= 3);
    // The server repeats the first open session at the end of its category; the client keeps it once.
    const openItems = open.map(item);
    if (openItems.length > 0) openItems.push(openItems[0]);
    return ok({
      etudes: [
        { title: seed.JOINED_TITLE, data: joined.map(item) },
        { title: 'Katılım Açık Etütler', data: openItems },
        { title: 'Bu Haftanın Etütleri', data: thisWeek.slice(0, 2).map(item) },
        { title: 'Birebir Etütler', data: [] },
      ],
      topic_acquisitions: seed.topicAcquisitions,
      one_to_one_etude: oneToOne,
    });
  }),

  http.get(`${API}/etude/etudes/new`, ({ request }) => {
    const account = staffOnly(request);
    if (account instanceof Response) return account;
    return ok({ teachers: seed.formTeachers, class_levels: seed.classLevels, classrooms: seed.formPlaces, courses: seed.FORM_COURSES });
  }),

  http.get(`${API}/teacher/etudes/:id`, ({ request, params }) => {
    const account = staffOnly(request);
    if (account instanceof Response) return account;
    const etude = findEtude(params.id);
    if (!etude) return invalid(NOT_FOUND, 404);
    // The edit extras are laid on last and replace detail fields of the same name. For a session
    // that has none, spreading undefined adds nothing.
    return HttpResponse.json({ ...detailOf(request, etude, new Date(), null), ...seed.editExtras[etude.id] });
  }),

  http.post(`${API}/mc_exam_get_acquisitions`, async ({ request }) => {
    const account = staffOnly(request);
    if (account instanceof Response) return account;
    const parts = await readParts(request);
    // Gives null for a missing part, a file, broken JSON or a list with a non-number in it. An
    // empty list passes and simply leads to no acquisitions.
    const read = (name: string) => {
      const value = parts?.get(name);
      const list = typeof value === 'string' ? jsonList(value) : null;
      return list && list.every((x) => typeof x === 'number') ? (list as number[]) : null;
    };
    const courses = read('course_ids');
    const levels = read('levels');
    if (!courses || !levels) return invalid('course_ids and levels must be JSON lists of numbers');
    // Pairs each course with each level: courses [1, 2] and levels [9, 10] look up (1, 9), (1,
    // 10), (2, 9) and (2, 10), in that order.
    return ok({ topic_acquisitions: courses.flatMap((c) => levels.flatMap((l) => seed.acquisitionsOf(c, l))) });
  }),

  http.get(`${API}/parent_student_etude_detail`, ({ request }) => {
    const account = familyOnly(request);
    if (account instanceof Response) return account;
    const url = new URL(request.url);
    const etude = findEtude(url.searchParams.get('id'));
    if (!etude) return invalid(NOT_FOUND, 404);
    return HttpResponse.json(detailOf(request, etude, new Date(), actingStudent(account, url.searchParams.get('student_id'))));
  }),

  http.get(`${API}/etude/etude_teacher_hours/:id/available_hours`, ({ request, params }) => {
    // Open to every signed-in account, staff or family, hence neither of the two role checks.
    const account = userFromBearer(request);
    if (!account) return unauthorized();
    const id = typeof params.id === 'string' && WHOLE.test(params.id) ? Number(params.id) : NaN;
    if (!seed.teachers[id]) return invalid('Öğretmen bulunamadı.', 404);
    return ok({ weekly_etude_hours: teacherHours(id, new Date()) });
  }),

  http.get(`${API}/parent_student_etude_teachers`, ({ request }) => {
    const account = familyOnly(request);
    if (account instanceof Response) return account;
    if (actingStudent(account, new URL(request.url).searchParams.get('student_id')) === null) return invalid(FORBIDDEN, 403);
    return ok({ teachers: seed.requestableTeachers });
  }),

  http.get(`${API}/parent_student_etude_courses`, ({ request }) => {
    const account = familyOnly(request);
    if (account instanceof Response) return account;
    const url = new URL(request.url);
    if (actingStudent(account, url.searchParams.get('student_id')) === null) return invalid(FORBIDDEN, 403);
    const teacherId = Number(url.searchParams.get('teacher_id'));
    return ok({ courses: seed.teacherCourses[teacherId] ?? [] });
  }),

  http.get(`${API}/teacher_courses`, ({ request }) => {
    const account = staffOnly(request);
    if (account instanceof Response) return account;
    const teacherId = Number(new URL(request.url).searchParams.get('teacher_id'));
    return ok({ courses: seed.teacherCourses[teacherId] ?? [] });
  }),

  http.get(`${API}/parent_student_etude_teachers_availability`, ({ request }) => {
    const account = familyOnly(request);
    if (account instanceof Response) return account;
    const url = new URL(request.url);
    if (actingStudent(account, url.searchParams.get('student_id')) === null) return invalid(FORBIDDEN, 403);
    const teacherId = Number(url.searchParams.get('teacher_id'));
    if (!seed.teachers[teacherId]) return invalid('Öğretmen bulunamadı.', 404);
    const now = new Date();
    const from = offsetOf(url.searchParams.get('start_date') ?? '', now);
    if (from === null) return invalid('Geçersiz tarih.');
    // Seven days counted from start_date, its own day included, and cut at the end of the span. A
    // start beyond the span leaves the loop nothing to do, so the answer is an empty object and
    // not an error.
    return ok({ weekly_etude_hours: teacherHours(teacherId, now, from, Math.min(from + 6, seed.HOURS_SPAN)) });
  }),

  // The server creates the session on this GET.
  http.get(`${API}/parent_student_create_etude`, ({ request }) => {
    const account = familyOnly(request);
    if (account instanceof Response) return account;
    const url = new URL(request.url);
    const asked = (name: string) => url.searchParams.get(name) ?? '';
    const studentId = actingStudent(account, asked('student_id'));
    // actingStudent() would fall back to the first own student for an empty id. Creating a session
    // needs the student named, so the empty case is refused here.
    if (studentId === null || asked('student_id') === '') return invalid(FORBIDDEN, 403);
    const hourText = asked('etude_hour_id');
    const hour = WHOLE.test(hourText) ? hourOf(Number(hourText)) : null;
    const teacherId = Number(asked('teacher_id'));
    // The course must be one the teacher gives. Its id is compared as text because the query holds
    // text.
    const course = (seed.teacherCourses[teacherId] ?? []).find((c) => String(c.id) === asked('course_id'));
    const now = new Date();
    // Teacher, day and hour id are sent separately, and the id already encodes the other two, so
    // all three must agree before anything is booked.
    if (!hour || hour.teacherId !== teacherId || !course || offsetOf(asked('datetime_at'), now) !== hour.offset) {
      return invalid('Geçersiz istek.');
    }
    const state = etudeState();
    const [start, end, taken] = seed.HOUR_PATTERN[hour.index];
    if (taken || state.bookedHours.has(Number(hourText)) || hour.offset === seed.DAY_WITH_EMPTY_HOURS) return refuse(seed.HOUR_TAKEN);
    // Booked in the same set that save() and teacherHours() read, so the hour shows as booked at
    // once and a staff save can't take it either.
    state.bookedHours.add(Number(hourText));
    const id = state.nextId++;
    // Added at the end, unlike a staff create, which goes to the front. Fields not named here come
    // from the first seeded session.
    state.etudes.push({
      ...seed.etudes[0],
      id,
      name: `Birebir ${course.name} etüdü`,
      day_offset: hour.offset,
      start,
      end,
      course: { ...course },
      teacherId,
      place: null,
      quota: 1,
      others: 0,
      request_participation: false,
      description: asked('description'),
      enrolment: { [studentId]: 'joined' },
      attendance: {},
      topic_acquisition_ids: [],
      detailExtra: undefined,
      files: [],
    });
    return ok({ message: 'Birebir etüt oluşturuldu.', id });
  }),

  http.post(`${API}/etude/etudes`, async ({ request }) => {
    const account = staffOnly(request);
    if (account instanceof Response) return account;
    return save(request, null);
  }),

  http.put(`${API}/etude/etudes/:id`, async ({ request, params }) => {
    const account = staffOnly(request);
    if (account instanceof Response) return account;
    const etude = findEtude(params.id);
    if (!etude) return invalid(NOT_FOUND, 404);
    return save(request, etude);
  }),

  http.post(`${API}/parent_student_etude_request_for_attend`, async ({ request }) => {
    const account = familyOnly(request);
    if (account instanceof Response) return account;
    let body: Record<string, unknown> | null = null;
    try {
      body = (await request.json()) as Record<string, unknown>;
    } catch {
      body = null;
    }
    if (!body) return invalid('Geçersiz istek.');
    const etude = findEtude(body.etude_id);
    if (!etude) return invalid(NOT_FOUND, 404);
    // The id must be a JSON number; digits sent as text become NaN and are refused. The session id
    // above may come in either form.
    const studentId = typeof body.student_id === 'number' ? body.student_id : NaN;
    if (!studentsOf(account).includes(studentId)) return invalid(FORBIDDEN, 403);
    const state = etude.enrolment[studentId];
    if (body.status === 'student_request_attend') {
      // Holds for a pending request as well as for a joined student, so repeating a request
      // changes nothing.
      if (state) return refuse('Bu etüt için zaten bir kaydınız var.');
      // A null quota skips this test. Since studentCount() leaves out pending requests, more
      // students may ask than there are places.
      if (typeof etude.quota === 'number' && studentCount(etude) >= etude.quota) return refuse(seed.FULL_MESSAGE);
      // Stays 'requested' until staff accept or reject it through update_etude_request, or the
      // family withdraws it.
      etude.enrolment[studentId] = 'requested';
      return ok({ message: 'İstek gönderildi.' });
    }
    if (body.status === 'student_not_attend') {
      if (!state) return refuse('Bu etüt için bir kaydınız yok.');
      // The state was read before this line, because the answer below depends on what the
      // enrolment was.
      delete etude.enrolment[studentId];
      // Withdrawing a pending request answers with no content; leaving a joined session with the envelope.
      if (state === 'requested') return new HttpResponse(null, { status: 204 });
      return ok({ message: 'Etütten ayrıldınız.' });
    }
    return invalid('Geçersiz durum.');
  }),
];

// ---- The participants of a session: the class list, the availability check and the addition, the
// roll call and the join-request decisions.

const MARKS = new Set(['here', 'absent', 'late', 'excused']);

/** A student as the participant screens read it, or null when the school holds none with the id. */
function participantRow(id: number) {
  const row = studentRow(id);
  return 'classroom' in row ? row : null;
}

/**
 * One bad value makes the whole result null; nothing is dropped silently. An empty list gives [],
 * so callers that need at least one id check the length themselves.
 */
const wholeIds = (values: unknown[]): number[] | null =>
  values.every((value) => (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) || (typeof value === 'string' && WHOLE.test(value)))
    ? values.map(Number)
    : null;

/**
 * Tests for a part of the header, since the type may be followed by a charset.
 */
const isJson = (request: Request) => (request.headers.get('content-type') ?? '').includes('application/json');

/** Ahead of the session handlers: the addition is the JSON form of the session's PUT; the form save passes on. */
export const etudeParticipantHandlers = [
  http.put(`${API}/etude/etudes/:id`, async ({ request, params }) => {
    // Returning undefined makes msw go on to the next matching handler. Only a header has been
    // read so far, so the body is still unread when save() takes the form apart.
    if (!isJson(request)) return undefined;
    const account = staffOnly(request);
    if (account instanceof Response) return account;
    const etude = findEtude(params.id);
    if (!etude) return invalid(NOT_FOUND, 404);
    const body = await readJson<{ etude?: { added_students_ids?: unknown } }>(request);
    let ids: number[] | null = null;
    try {
      // The ids come as a text that holds a JSON list, such as "[5,6]". A plain array [5, 6] turns
      // into the text 5,6, which doesn't parse, and a missing field turns into 'undefined', which
      // doesn't either; both end as null.
      const list: unknown = JSON.parse(String(body?.etude?.added_students_ids));
      ids = Array.isArray(list) ? wholeIds(list) : null;
    } catch {
      ids = null;
    }
    if (!ids || ids.length === 0) return invalid('added_students_ids bir kimlik listesi olmalı.');
    // The checks run over the whole list before the first write, so one unknown or busy student
    // leaves the enrolment untouched.
    if (ids.some((id) => participantRow(id) === null)) return invalid('Öğrenci bulunamadı.', 404);
    if (ids.some((id) => seed.HAS_CLASS_IDS.includes(id))) return refuse('Dersi olan öğrenci eklenemez.');
    ids.forEach((id) => {
      // Also turns a pending request of the same student into a joined place; for one already
      // joined nothing changes.
      etude.enrolment[id] = 'joined';
    });
    return HttpResponse.json(detailOf(request, etude, new Date(), null));
  }),
];

export const participantHandlers = [
  http.get(`${API}/search_students`, ({ request }) => {
    const account = staffOnly(request);
    if (account instanceof Response) return account;
    const asked = wholeIds(new URL(request.url).searchParams.getAll('classroom_ids[]'));
    if (!asked) return invalid('Geçersiz sınıf.');
    // Classes that are not the account's own are left out without an error, so asking only for
    // foreign classes, or for none, gives an empty list.
    const own = asked.filter((id) => account.classroomIds.includes(id));
    const students = school.state.students.filter((s) => own.includes(s.classroom.id)).map((s) => participantRow(s.id));
    return ok({ students });
  }),

  http.get(`${API}/etude/etudes/students_availability`, ({ request }) => {
    const account = staffOnly(request);
    if (account instanceof Response) return account;
    const url = new URL(request.url);
    if (!findEtude(url.searchParams.get('etude_id'))) return invalid(NOT_FOUND, 404);
    const ids = wholeIds(url.searchParams.getAll('student_ids[]'));
    if (!ids) return invalid('Geçersiz öğrenci.');
    const statusOf = (id: number) =>
      seed.HAS_CLASS_IDS.includes(id) ? 'has_class' : seed.HAS_ETUDE_IDS.includes(id) ? seed.HAS_ETUDE : 'available';
    // Ids the school doesn't know are dropped from the answer, whereas the addition refuses the
    // whole request for them.
    const students = ids.flatMap((id) => {
      const row = participantRow(id);
      return row ? [{ ...row, status: { status: statusOf(id) } }] : [];
    });
    return ok({ students });
  }),

  http.get(`${API}/teacher/etudes/:id/attendance`, ({ request, params }) => {
    const account = staffOnly(request);
    if (account instanceof Response) return account;
    const etude = findEtude(params.id);
    if (!etude) return invalid(NOT_FOUND, 404);
    const joined = Object.entries(etude.enrolment).filter(([, s]) => s === 'joined').map(([id]) => Number(id));
    // A joined student without a mark is listed with null, so the roll call shows everyone who
    // joined.
    return ok({ attendance: joined.map((id) => ({ student_id: id, attendance: etude.attendance[id] ?? null })) });
  }),

  http.post(`${API}/teacher/etudes/:id/attendance`, async ({ request, params }) => {
    const account = staffOnly(request);
    if (account instanceof Response) return account;
    const etude = findEtude(params.id);
    if (!etude) return invalid(NOT_FOUND, 404);
    // Offset 0 passes, so the roll can be called on the day of the session itself, whatever its
    // start time.
    if (etude.day_offset > 0) return refuse(seed.NOT_HELD);
    const body = await readJson<{ attendance?: unknown }>(request);
    const entries = Array.isArray(body?.attendance) ? (body.attendance as { student_id?: unknown; attendance?: unknown }[]) : null;
    // Entries must name joined students and carry a known mark or null. One bad entry refuses the
    // whole roll before anything is stored; an empty list is valid and changes nothing.
    const valid = entries?.every(
      (e) =>
        typeof e?.student_id === 'number' &&
        etude.enrolment[e.student_id] === 'joined' &&
        (e.attendance === null || (typeof e.attendance === 'string' && MARKS.has(e.attendance))),
    );
    if (!entries || !valid) return invalid('Geçersiz yoklama.');
    entries.forEach(({ student_id, attendance }) => {
      // Null takes the mark away. Students not named in the list keep theirs, so a partial roll
      // call is possible.
      if (attendance === null) delete etude.attendance[student_id as number];
      else etude.attendance[student_id as number] = attendance as string;
    });
    return ok({ message: 'Yoklama kaydedildi.' });
  }),

  http.put(`${API}/teacher/etudes/:id/update_etude_request`, async ({ request, params }) => {
    const account = staffOnly(request);
    if (account instanceof Response) return account;
    const etude = findEtude(params.id);
    if (!etude) return invalid(NOT_FOUND, 404);
    const body = await readJson<{ student_ids?: unknown; status?: unknown }>(request);
    const ids = Array.isArray(body?.student_ids) ? wholeIds(body.student_ids) : null;
    if (!ids || ids.length === 0) return invalid('Geçersiz öğrenci.');
    if (body?.status !== 'teacher_accept_attend' && body?.status !== 'teacher_reject_attend') return invalid('Geçersiz durum.');
    // All the students must still be pending. With 4 pending and 5 already joined, [4, 5] is
    // refused and 4 stays pending.
    if (ids.some((id) => etude.enrolment[id] !== 'requested')) return refuse(seed.REQUEST_UNKNOWN);
    ids.forEach((id) => {
      // Accepting turns the request into a joined place, which studentCount() then counts.
      // Rejecting removes the entry altogether, so the student may ask again.
      if (body.status === 'teacher_accept_attend') etude.enrolment[id] = 'joined';
      else delete etude.enrolment[id];
    });
    return ok({ message: 'İstekler güncellendi.' });
  }),
];
