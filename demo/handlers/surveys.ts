// The surveys of the demo school: the staff list and its writes, the form's classroom tree, and the
// active and past lists of parents and students, chosen by the signed-in account alone.
import { http, HttpResponse } from 'msw';

import { API, invalid, ok, readJson, refuse, unauthorized, userFromBearer } from '../http';
import { school } from '../school';
import * as seed from '../seedSurveys';

import type { DemoAccount } from '../seed';
import type { DemoSurvey, DemoSurveyDay } from '../seedSurveys';

/**
 * Used for both the slice and last_page, which have to agree.
 */
const PAGE_SIZE = 20;
/**
 * Does two jobs: windowOf uses it to tell a bare day from a day with a time, and surveyFields to
 * demand bare days from the form.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The survey objects and their inner arrays are copied, so creating, editing or deleting leaves
 * the seed module as it was and the next fresh state starts from the same surveys.
 */
function freshSurveyState() {
  return {
    surveys: seed.surveys.map((s) => ({ ...s, participants: [...s.participants], classroomIds: [...s.classroomIds] })),
    nextId: seed.FIRST_CREATED_SURVEY_ID,
  };
}

// Tied to the school's state object, so a reset of the school starts these from the seed as well.
const states = new WeakMap<object, ReturnType<typeof freshSurveyState>>();

/**
 * Built on the first call for a given school state; later calls return the same object, which the
 * save and delete handlers change in place. Fetch it anew in each request, since a reference kept
 * across a reset would point at the old surveys.
 */
export function surveyState() {
  let state = states.get(school.state);
  if (!state) {
    state = freshSurveyState();
    states.set(school.state, state);
  }
  return state;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts; toISOString would convert to UTC and could move the day by one near
 * midnight.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/**
 * Seeded dates are offsets from today, while saved ones are text and pass through unchanged. The
 * Date constructor carries overflowing days over: on 30 January an offset of 3 asks for 33 January
 * and gives 2 February. With a time of '09:00' the result ends in 'T09:00:00'.
 */
function dayOf(value: DemoSurveyDay | string, now: Date): string {
  if (typeof value === 'string') return value;
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + value.day);
  return value.time ? `${dayText(date)}T${value.time}:00` : dayText(date);
}

/** The survey's window on the server's clock: a bare end day lasts to its end. */
function windowOf(s: DemoSurvey, now: Date): { start: number; end: number } {
  // A bare day is built from its parts because new Date('2025-03-10') would mean midnight UTC, not
  // local midnight. An end day runs to one millisecond before the next midnight: '2025-03-31'
  // becomes 1 April 00:00 less 1 ms, still 31 March. Text with a time is taken as that exact local
  // moment.
  const moment = (text: string, endOfDay: boolean) => {
    if (!DAY_TEXT.test(text)) return new Date(text).getTime();
    const [y, m, d] = text.split('-').map(Number);
    return endOfDay ? new Date(y, m - 1, d + 1).getTime() - 1 : new Date(y, m - 1, d).getTime();
  };
  return { start: moment(dayOf(s.start, now), false), end: moment(dayOf(s.end, now), true) };
}

/**
 * The form in which surveys leave the server. The DEMO_PAGE marker is replaced by a page address
 * on the caller's own origin, with the survey's id in the query; other content goes out as stored.
 * A classroom id the school no longer has keeps its place with an empty name.
 */
function record(s: DemoSurvey, now: Date, origin: string) {
  return {
    id: s.id,
    name: s.name,
    content: s.content === seed.DEMO_PAGE ? `${origin}/files/anket.html?anket=${s.id}` : s.content,
    start_date: dayOf(s.start, now),
    end_date: dayOf(s.end, now),
    place: s.place,
    participants: [...s.participants],
    classrooms: s.classroomIds.map((id) => ({ id, name: school.state.classrooms.find((c) => c.id === id)?.name ?? '' })),
  };
}

/**
 * Groups the account's own classrooms by the text before the dash, so '9-A' and '9-B' both land
 * under 'grade-9'. Grades keep the order in which they first appear. Group ids are text and
 * classroom ids are numbers, so the two can't collide in the tree.
 */
function classroomTree(user: DemoAccount) {
  const own = school.state.classrooms.filter((c) => user.classroomIds.includes(c.id));
  const grades = [...new Set(own.map((c) => c.name.split('-')[0]))];
  return grades.map((grade) => ({
    id: `grade-${grade}`,
    title: `${grade}. Sınıflar`,
    children: own.filter((c) => c.name.split('-')[0] === grade).map((c) => ({ id: c.id, title: c.name, student_count: c.student_count })),
  }));
}

/**
 * Managers see every survey, other accounts only those they own. The list, edit, save and delete
 * handlers all go through this one rule, so a change here reaches all of them.
 */
const visibleTo = (user: DemoAccount, s: DemoSurvey) => user.manager || s.ownerId === user.id;

/** The participant code of a parent or a student, and the classrooms its surveys are chosen by. */
function audienceOf(user: DemoAccount): { code: number; classroomIds: number[] } | null {
  if (user.user_type === 'staff') return null;
  // A parent with children in several classrooms gets all of them. Two children in one classroom
  // repeat its id, which does no harm because the list is only searched with includes.
  const classroomIds = school.state.students.filter((s) => user.studentIds.includes(s.id)).map((s) => s.classroom.id);
  return { code: user.user_type === 'student' ? 0 : 1, classroomIds };
}

/**
 * Returns null when the body can't be parsed as a form. Uploaded files are dropped because only
 * text values are kept, and a repeated field name keeps its last value.
 */
async function readForm(request: Request): Promise<Map<string, string> | null> {
  type ServerForm = { entries(): IterableIterator<[string, string | File]> };
  const form = (await request.formData().catch(() => null)) as ServerForm | null;
  if (!form) return null;
  const fields = new Map<string, string>();
  for (const [name, value] of form.entries()) if (typeof value === 'string') fields.set(name, value);
  return fields;
}

/**
 * A missing field is parsed as '', which JSON.parse rejects, so it ends as null through the catch.
 * '[1,"2"]' is null too, since every entry must be an integer, but '[]' comes back as an empty
 * list and the caller has to check the length.
 */
function idList(text: string | undefined): number[] | null {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return Array.isArray(value) && value.every((v) => Number.isInteger(v)) ? (value as number[]) : null;
  } catch {
    return null;
  }
}

/** The saved fields of a create or edit, or the reason they are refused. */
function surveyFields(form: Map<string, string>): Omit<DemoSurvey, 'id' | 'ownerId'> | string {
  const name = form.get('name') ?? '';
  const start = form.get('start_date') ?? '';
  const end = form.get('end_date') ?? '';
  const classroomIds = idList(form.get('classrooms'));
  const participants = idList(form.get('participants'));
  const place = form.get('place') ?? '';
  const content = form.get('content') ?? '';
  // The checks stop at the first problem and return its text, so callers tell refusal from success
  // by typeof. Name and content are trimmed only for the check and saved as typed.
  if (!name.trim()) return 'name is required';
  if (!DAY_TEXT.test(start) || !DAY_TEXT.test(end)) return 'start_date and end_date must be YYYY-MM-DD';
  if (!classroomIds || classroomIds.length === 0) return 'classrooms must be a JSON list of ids';
  if (!participants || participants.length === 0) return 'participants must be a JSON list of codes';
  if (!place) return 'place is required';
  if (!content.trim()) return 'content is required';
  return { name, start, end, classroomIds, participants, place, content };
}

const originOf = (request: Request) => new URL(request.url).origin;

export const surveyHandlers = [
  http.post(`${API}/survey_list`, ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type !== 'staff') return refuse('Bu işlem için yetkiniz yok.');
    // The page comes from the query string even though this is a POST; without one it is 1.
    const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
    if (!Number.isInteger(page) || page < 1) return invalid('page must be a positive whole number');
    const now = new Date();
    const mine = surveyState().surveys.filter((s) => visibleTo(user, s));
    const shown = mine.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((s) => record(s, now, originOf(request)));
    // 41 surveys make 3 pages, and an empty list still reports 1. A page past the last is not
    // refused; it gets an empty list.
    return ok({ survey_list: shown, current_page: page, last_page: Math.max(1, Math.ceil(mine.length / PAGE_SIZE)) });
  }),

  http.post(`${API}/create_survey`, ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type !== 'staff') return refuse('Bu işlem için yetkiniz yok.');
    return ok({ classrooms: classroomTree(user) });
  }),

  http.post(`${API}/edit_survey`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const body = await readJson<{ survey_id?: unknown }>(request);
    // A strict comparison, so the JSON body must carry the id as a number. The form endpoints
    // compare as text instead, because form values are strings.
    const survey = surveyState().surveys.find((s) => s.id === body?.survey_id);
    // A survey that doesn't exist and one the account may not see get the same answer, so the
    // reply doesn't tell them apart.
    if (!survey || !visibleTo(user, survey)) return refuse('Anket bulunamadı.');
    const now = new Date();
    return ok({
      user_classrooms: classroomTree(user),
      name: survey.name,
      start_date: dayOf(survey.start, now),
      end_date: dayOf(survey.end, now),
      classrooms: [...survey.classroomIds],
      participants: [...survey.participants],
      place: survey.place,
      content: record(survey, now, originOf(request)).content,
    });
  }),

  http.post(`${API}/create_survey_save`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type !== 'staff') return refuse('Bu işlem için yetkiniz yok.');
    const form = await readForm(request);
    if (!form) return invalid('Not a multipart body', 400);
    const fields = surveyFields(form);
    if (typeof fields === 'string') return invalid(fields);
    const state = surveyState();
    // New surveys go to the front, so they open the first page. The owner is taken from the token,
    // not from the form.
    state.surveys.unshift({ id: state.nextId, ownerId: user.id, ...fields });
    state.nextId += 1;
    return ok({ message: 'Anket oluşturuldu.' });
  }),

  http.post(`${API}/edit_survey_save`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const form = await readForm(request);
    if (!form) return invalid('Not a multipart body', 400);
    const state = surveyState();
    const index = state.surveys.findIndex((s) => String(s.id) === form.get('survey_id'));
    if (index < 0 || !visibleTo(user, state.surveys[index])) return refuse('Anket bulunamadı.');
    const fields = surveyFields(form);
    if (typeof fields === 'string') return invalid(fields);
    // Replaced at its own index, so the survey keeps its place in the list. The fields carry
    // neither id nor ownerId, so both survive the spread and a manager's edit doesn't change the
    // owner.
    state.surveys[index] = { ...state.surveys[index], ...fields };
    return ok({ message: 'Anket güncellendi.' });
  }),

  http.post(`${API}/destroy_survey`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const form = await readForm(request);
    if (!form) return invalid('Not a multipart body', 400);
    const state = surveyState();
    const survey = state.surveys.find((s) => String(s.id) === form.get('survey_id'));
    if (!survey || !visibleTo(user, survey)) return refuse('Anket bulunamadı.');
    // Comes after the visibility check, so this message is only given to accounts that can see the
    // survey.
    if (survey.id === seed.UNDELETABLE_SURVEY_ID) return refuse(seed.UNDELETABLE_MESSAGE);
    state.surveys = state.surveys.filter((s) => s !== survey);
    return ok({ message: 'Anket silindi.' });
  }),

  ...(['active', 'old'] as const).map((which) =>
    http.post(`${API}/${which}_survey_list`, ({ request }) => {
      const user = userFromBearer(request);
      if (!user) return unauthorized();
      const audience = audienceOf(user);
      // Staff have no audience and get an empty list with a normal status, not a refusal.
      if (!audience) return HttpResponse.json([]);
      // One moment serves the whole request, so the filter and the dates sent back resolve seeded
      // offsets against the same day.
      const now = new Date();
      const at = now.getTime();
      const list = surveyState().surveys.filter((s) => {
        if (!s.participants.includes(audience.code)) return false;
        if (!s.classroomIds.some((id) => audience.classroomIds.includes(id))) return false;
        const { start, end } = windowOf(s, now);
        // Both ends of the window are inclusive. A survey that has not started yet appears in
        // neither list.
        return which === 'active' ? start <= at && at <= end : end < at;
      });
      // The body itself is the list, as the server sends these two.
      return HttpResponse.json(list.map((s) => record(s, now, originOf(request))));
    }),
  ),
];
