// The meetings resources: reason sets, reasons, AI templates, case files, session groups with their
// sessions, the dashboard lists and the AI analyses. Staff only. Definitions are REST resources that
// answer single records without `status`; lists and the session routes answer in the envelope.
import { http, HttpResponse } from 'msw';

import { API, invalid, ok, readJson, readParts, refuse, unauthorized, userFromBearer } from '../http';
import { perSchool } from '../school';
import { accounts, students } from '../seed';
import { familyMeetingsSeed, meetingsSeed } from '../seedMeetings';
import { SCHOOL_TIME_ZONE } from '../schoolZone';
import { schoolDay } from './calendar';

import type { Parts } from '../http';
import type { DemoAccount } from '../seed';
import type {
  DemoCaseFile,
  DemoFamilyAppointment,
  DemoGroup,
  DemoReason,
  DemoReasonSet,
  DemoSession,
  DemoSharedMeeting,
  DemoSharedSession,
} from '../seedMeetings';

/**
 * Read this by calling it inside each request. A school reset brings the seed back, so a state
 * object held from before could be out of date.
 */
export const meetingsState = perSchool(meetingsSeed);
/** The bytes of the files the session saves kept, by the address they are served under. */
const meetingUploads = perSchool(() => new Map<string, { type: string; bytes: ArrayBuffer }>());
/**
 * Used both to build the stored addresses and to route the requests for them; the two have to
 * agree or saved files cannot be fetched.
 */
const BLOBS = '/rails/active_storage/blobs';

const FORBIDDEN = 'Bu işlem için yetkiniz yok.';
const NOT_FOUND = 'Kayıt bulunamadı.';
const WHOLE = /^\d+$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}$/;
/**
 * The only forms a save accepts. Stored reasons may also hold 1 or 2, as number or text, which
 * normalWord and listWord translate.
 */
const REASON_WORDS = new Set(['initiation', 'termination']);
const TITLE_MAX = 120;
const TITLE_TOO_LONG = 'Başlık en fazla 120 karakter olabilir';

type Handler = (args: { request: Request; params: Record<string, string | readonly string[] | undefined> }) => Promise<Response> | Response;

/** Only staff reach the meetings. */
function staffOnly(handler: (user: DemoAccount, request: Request, params: Record<string, string>) => Promise<Response> | Response): Handler {
  // The order decides the reply: a request without a known user gets 401, a signed-in parent or
  // student gets 403, and only then does the handler run. Handlers wrapped here can therefore take
  // user as a staff account without checking again.
  return ({ request, params }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    if (user.user_type !== 'staff') return invalid(FORBIDDEN, 403);
    return handler(user, request, params as Record<string, string>);
  };
}

/**
 * Accepts digits only, so '203' gives 203, while '', '-5' and '12a' give null. Because stored ids
 * are numbers, a null result matches no record, and lookups by idOf(params.id) end in a 404
 * without a separate check.
 */
const idOf = (text: string | null | undefined) => (text && WHOLE.test(text) ? Number(text) : null);
const query = (request: Request) => new URL(request.url).searchParams;
/**
 * Anything that is not text counts as blank, so a missing member, a number and a string of spaces
 * are all refused by the same test. Callers may call trim() afterwards.
 */
const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';
/**
 * Used for rules, so it has to settle on one of the two kinds: whatever is not a form of
 * initiation counts as termination. Replies use listWord, which does not force a kind.
 */
const normalWord = (type: DemoReason['reason_type']) => (type === 1 || type === '1' || type === 'initiation' ? 'initiation' : 'termination');
// Lists give the words; a type that is neither kind is passed on as stored.
const listWord = (type: DemoReason['reason_type']) => (type === 1 || type === '1' ? 'initiation' : type === 2 || type === '2' ? 'termination' : type);
const listReason = (r: DemoReason) => ({ ...r, reason_type: listWord(r.reason_type) });
const listSet = (set: DemoReasonSet) => ({ id: set.id, name: set.name });

const SCHOOL_OFFSET = '+03:00';
/**
 * Writes school time with its offset, so '2030-01-02' and '10:00' give
 * '2030-01-02T10:00:00+03:00'. Without the offset, Date.parse would read the stamp in the zone of
 * the machine.
 */
const timeStamp = (day: string, time: string) => `${day}T${time}:00${SCHOOL_OFFSET}`;
/**
 * A reason id or the closedWithoutResult mark is enough. Both are needed because closing without a
 * result leaves the reason null, exactly as in an open group.
 */
const isClosed = (group: DemoGroup) => group.termination_meeting_reason_id !== null || group.closedWithoutResult === true;

interface Person {
  id: number;
  firstname: string;
  lastname: string;
  user_type: string;
  classroom: string | null;
  email: string | null;
  role: string;
}

/**
 * Builds one list of everyone who has a school user id: staff and parents from the accounts, then
 * the students, then the extra people of the meetings seed. Student accounts are skipped in the
 * first part because students come from their own list, which also has the classroom. External
 * users are not included; their ids form a separate range of records.
 */
function schoolPeople(): Person[] {
  const staffAndParents = Object.values(accounts)
    .filter((a) => a.user_type !== 'student')
    .map((a) => ({
      id: a.id, firstname: a.firstname, lastname: a.lastname, user_type: a.user_type === 'staff' ? 'staff' : 'parent',
      classroom: null, email: a.email, role: a.user_type === 'staff' ? (a.manager ? 'Müdür' : 'Öğretmen') : 'Veli',
    }));
  const pupils = students.map((s) => ({
    id: s.id, firstname: s.firstname, lastname: s.lastname, user_type: 'student', classroom: s.classroom.name,
    email: `${s.id}@ogrenci.rezer.demo`, role: 'Öğrenci',
  }));
  const others = meetingsState().people.map((p) => ({ ...p, classroom: null }));
  return [...staffAndParents, ...pupils, ...others];
}

/**
 * Lower-cases by Turkish rules, so 'I' becomes 'ı' and 'İ' becomes 'i' on both sides. The names
 * are joined with a space, which lets a search run across first and last name. An empty search
 * text matches everyone.
 */
const matches = (text: string, ...names: string[]) =>
  names.join(' ').toLocaleLowerCase('tr-TR').includes(text.trim().toLocaleLowerCase('tr-TR'));

function caseFileView(file: DemoCaseFile) {
  // A reason set that has been deleted shows as null here, because the case file keeps the old set
  // id. A null title or colour is left out of the reply instead of being sent as null, and ids in
  // notification_user_ids that name nobody are dropped.
  const state = meetingsState();
  const set = state.reasonSets.find((s) => s.id === file.meeting_reason_set_id) ?? null;
  const people = schoolPeople();
  return {
    id: file.id, ...(file.title === null ? {} : { title: file.title }), description: file.description,
    ...(file.color === null ? {} : { color: file.color }), levels: file.levels,
    meeting_reason_set: set, notify_auth_on_create: file.notify_auth_on_create, notify_auth_on_close: file.notify_auth_on_close,
    hidden_case_file: file.hidden_case_file, shared_with: file.shared_with,
    notification_users: file.notification_user_ids.map((id) => people.find((p) => p.id === id)).filter(Boolean).map((p) => ({ id: p!.id, firstname: p!.firstname, lastname: p!.lastname })),
  };
}

/**
 * Shows shared files to all staff and a private one only to its creator. Lists, edits and deletes
 * of case files go through this, so another member's private file looks like one that does not
 * exist.
 */
const visibleFiles = (user: DemoAccount) => meetingsState().caseFiles.filter((f) => !f.hidden_case_file || f.created_by === user.id);

/** The session's day and time as sent: either may be missing; a time "from now" is today's, at most 23:59. */
function sessionWhen(s: DemoSession, now: Date): { day: string | null; time: string | null } {
  // Sessions store their day relative to today, so the demo's dates move along with the clock. A
  // session with hoursFromNow takes today, whatever its dayOffset is.
  const day = s.undated ? null : schoolDay(now, s.hoursFromNow === undefined ? s.dayOffset : 0);
  // Without a day there can be no time stamp, so an undated session is untimed as well.
  if (s.untimed || day === null) return { day, time: null };
  if (s.hoursFromNow === undefined) return { day, time: timeStamp(day, s.time) };
  // Takes the clock time in the school's zone and not the machine's. The h23 cycle writes midnight
  // as 00, so splitting at the colon gives minutes that start at zero.
  const [hour, minute] = new Intl.DateTimeFormat('en-GB', { timeZone: SCHOOL_TIME_ZONE, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
    .format(now).split(':').map(Number);
  // Counts in minutes since midnight and stops at 1439, so the session stays on today's date. At
  // 14:20 with two hours to go, 860 + 120 = 980 gives 16:20; at 22:30 with three hours, 1350 + 180
  // = 1530 is cut to 1439, which gives 23:59.
  const later = Math.min(hour * 60 + minute + s.hoursFromNow * 60, 23 * 60 + 59);
  return { day, time: timeStamp(day, `${String(Math.floor(later / 60)).padStart(2, '0')}:${String(later % 60).padStart(2, '0')}`) };
}

/**
 * Builds the session as the routes send it. The case file and the opening reason belong to the
 * group, so changing them there changes what every session of that group shows. Set withGroup for
 * the single-session reply; the group's id is then added unless the record is marked
 * detailWithoutGroup.
 */
function sessionView(group: DemoGroup, s: DemoSession, now: Date, withGroup = false) {
  const state = meetingsState();
  const { day, time } = sessionWhen(s, now);
  // Participants are looked up among the school's people, and an id that no longer names anyone is
  // left out, so the list can be shorter than the stored ids.
  const people = schoolPeople();
  const file = state.caseFiles.find((f) => f.id === group.meeting_case_file_id);
  return {
    id: s.id, meeting_session_group_id: group.id, title: s.title, date_at: day, time_at: time,
    duration: s.duration, notes: s.notes, hidden: false, status: s.status,
    ...(s.cancel_reason ? { cancel_reason: s.cancel_reason } : {}),
    meeting_case_file: file ? caseFileView(file) : null,
    ...(withGroup && !s.detailWithoutGroup ? { meeting_session_group: { id: group.id } } : {}),
    initiation_meeting_reason: state.reasons.find((r) => r.id === group.initiation_meeting_reason_id) ?? null,
    participants: s.participant_user_ids
      .map((id) => people.find((p) => p.id === id))
      .filter(Boolean)
      .map((p) => ({ id: p!.id, firstname: p!.firstname, lastname: p!.lastname, email: p!.email, classroom: p!.classroom })),
    file_urls: s.files,
  };
}

/**
 * Takes now as an argument so that all dates in one reply come from the same moment; separate
 * clock readings around midnight could put the group and its sessions on different days. The
 * termination date is derived from the creation day: with createdOffset -20 a closed group shows
 * the day fifteen days ago at 12:00.
 */
function groupView(group: DemoGroup, now: Date) {
  const state = meetingsState();
  const file = state.caseFiles.find((f) => f.id === group.meeting_case_file_id);
  // A reason that was deleted after the group was made resolves to null, like one that was never
  // set.
  const reason = (id: number | null) => (id === null ? null : (state.reasons.find((r) => r.id === id) ?? null));
  // May be undefined, because cancelling can remove the last session and leave the group in place.
  // The group's day then falls back to its creation day.
  const first = group.sessions[0];
  return {
    id: group.id, user_id: group.user_id, meeting_external_user_id: group.meeting_external_user_id,
    meeting_case_file: file ? caseFileView(file) : null,
    initiation_meeting_reason: reason(group.initiation_meeting_reason_id),
    termination_meeting_reason: reason(group.termination_meeting_reason_id),
    termination_notes: group.termination_notes,
    termination_date: isClosed(group) && !group.noTerminationDate ? timeStamp(schoolDay(now, group.createdOffset + 5), '12:00') : null,
    status: isClosed(group) ? 'terminated' : 'ongoing',
    hidden: group.hidden, shared_with: group.shared_with,
    created_at: timeStamp(schoolDay(now, group.createdOffset), '09:00'),
    date_at: first ? schoolDay(now, first.dayOffset) : schoolDay(now, group.createdOffset),
    meeting_sessions: group.sessions.map((s) => sessionView(group, s, now)),
  };
}

/** The person a group is about, as the dashboard names them. */
function personOf(group: DemoGroup) {
  const state = meetingsState();
  // A group names either an external user or a school user, and the external id decides which list
  // is searched. The result is null if the person is not found, which the dashboard has to allow
  // for.
  if (group.meeting_external_user_id !== null) {
    const outside = state.externalUsers.find((u) => u.id === group.meeting_external_user_id);
    return outside
      ? { id: outside.id, name: `${outside.firstname} ${outside.lastname}`, user_type: outside.kind, classroom: outside.classroom, participant_type: 'external_user' }
      : null;
  }
  const person = schoolPeople().find((p) => p.id === group.user_id);
  return person
    ? { id: person.id, name: `${person.firstname} ${person.lastname}`, user_type: person.user_type, classroom: person.classroom, participant_type: 'user' }
    : null;
}

/**
 * The flag says which of the two id fields to compare. It is needed because the number alone does
 * not say whether it belongs to a school user or an external one.
 */
const groupsOfPerson = (id: number, external: boolean) =>
  meetingsState().groups.filter((g) => (external ? g.meeting_external_user_id === id : g.user_id === id));

const countsOf = (id: number, external: boolean) => {
  // Counts over the groups as they are now, so adding a group or removing a session shows at the
  // next request without any counter to maintain.
  const groups = groupsOfPerson(id, external);
  return {
    meeting_session_groups_count: groups.length,
    meeting_session_total_sessions_count: groups.reduce((sum, g) => sum + g.sessions.length, 0),
  };
};

function userRow(p: Person) {
  // School users are sent with first_name and a classroom object, while externalRow sends
  // firstname and the classroom as stored. Clients read both from one reply, so keep the two
  // shapes as they are.
  return { id: p.id, first_name: p.firstname, lastname: p.lastname, user_type: p.user_type, classroom: p.classroom ? { name: p.classroom } : null, ...countsOf(p.id, false) };
}

function externalRow(id: number) {
  // The id must belong to a stored external user, as the non-null mark assumes. Callers take it
  // from that list or from a group, and a new group is accepted only with an external user that
  // exists.
  const u = meetingsState().externalUsers.find((x) => x.id === id)!;
  return { id: u.id, firstname: u.firstname, lastname: u.lastname, ...(u.kind ? { kind: u.kind } : {}), classroom: u.classroom, ...countsOf(u.id, true) };
}

/** Reads a session's parts; null with the refusal when a part is missing or wrong. */
function sessionFields(parts: Parts, prefix: string): { ok: true; value: Omit<DemoSession, 'id' | 'status' | 'dayOffset'> & { day: string } } | { ok: false; message: string; refused?: true } {
  // A file sent under a text field's name counts as missing, so the checks below deal only with
  // text or null.
  const text = (name: string) => {
    const value = parts.get(`${prefix}[${name}]`);
    return typeof value === 'string' ? value : null;
  };
  const title = text('title');
  const day = text('date_at');
  const time = text('time_at');
  const duration = text('duration');
  if (blank(title)) return { ok: false, message: 'Başlık boş olamaz' };
  // Measured after trimming, as the title is stored: 120 characters pass and 121 do not. The
  // refused mark tells the caller to answer through refuse instead of invalid.
  if (title!.trim().length > TITLE_MAX) return { ok: false, message: TITLE_TOO_LONG, refused: true };
  if (!day || !DAY.test(day)) return { ok: false, message: 'Geçersiz tarih' };
  if (!time || !TIME.test(time)) return { ok: false, message: 'Geçersiz saat' };
  // Duration has to be sent with a new session and consist of digits; '30' is stored as the number
  // 30, while '' and '1.5' are refused.
  if (duration === null || !WHOLE.test(duration)) return { ok: false, message: 'Geçersiz süre' };
  // One id that is not a whole number refuses the whole session, so no participant is dropped
  // without notice. No participants at all is allowed and gives an empty list.
  const participants = parts.getAll('participant_user_ids[]').map((p) => idOf(String(p)));
  if (participants.some((p) => p === null)) return { ok: false, message: 'Geçersiz katılımcı' };
  // keepUploads applies this same filter and pairs files with stored entries by position, so the
  // two must select the same parts in the same order.
  const files = parts.getAll('files[]').filter((f): f is File => typeof f !== 'string');
  // The files get their ids and addresses in storedSession, since the address contains the
  // session's id, which is not assigned before the parts are accepted.
  return {
    ok: true,
    value: {
      title: title!.trim(), day, time, duration: Number(duration), notes: text('notes') ?? '',
      participant_user_ids: participants as number[],
      files: files.map((f, i) => ({ id: 0, filename: f.name || `dosya-${i + 1}`, url: '', content_type: f.type, byte_size: f.size })),
    },
  };
}

/**
 * These are pieces of pattern text, joined into the expressions below. The backslashes are doubled
 * so that one survives the string and the bracket is matched literally. Because the joined
 * patterns are anchored at both ends, 'meeting_session[duration]' passes and a bare 'duration'
 * does not.
 */
const SESSION_FIELD = 'meeting_session\\[(title|date_at|time_at|duration|notes)\\]';
const SESSION_TAIL = 'participant_user_ids\\[\\]|files\\[\\]';
/** The parts each session save reads; any other name is refused, as the server's strong parameters would. */
const KNOWN_PARTS = {
  group: new RegExp(
    `^(meeting_session_group\\[(user_id|meeting_external_user_id|meeting_case_file_id|initiation_meeting_reason_id|hidden)\\]|meeting_session_group\\[shared_with\\]\\[\\]|${SESSION_FIELD}|${SESSION_TAIL})$`,
  ),
  session: new RegExp(`^(meeting_session\\[meeting_session_group_id\\]|${SESSION_FIELD}|${SESSION_TAIL})$`),
  update: new RegExp(`^(meeting_session\\[\\w+\\]|${SESSION_TAIL}|delete_file_ids\\[\\])$`),
};

/** A part name the save does not read, or a `files[]` part that is no file; null when the parts are sound. */
function partsProblem(parts: Parts, known: RegExp): string | null {
  // Reports the first unknown name only, and does so before looking at the files, so a form with
  // both problems gets the message about the field.
  const stray = parts.names.find((name) => !known.test(name));
  if (stray !== undefined) return `Bilinmeyen alan: ${stray}`;
  if (parts.getAll('files[]').some((file) => typeof file === 'string')) return 'Dosya bekleniyor';
  return null;
}

/** Keeps the bytes of the picked files under the addresses the stored entries name, in part order. */
async function keepUploads(parts: Parts, stored: readonly { url: string }[]) {
  // The entries in stored must come from these same parts in the same order, since the index is
  // the only link between a file and its address.
  const picked = parts.getAll('files[]').filter((f): f is File => typeof f !== 'string');
  const kept = meetingUploads();
  for (const [index, file] of picked.entries()) {
    const entry = stored[index];
    if (entry) kept.set(entry.url, { type: file.type, bytes: await file.arrayBuffer() });
  }
}

function offsetOfDay(now: Date, day: string): number {
  // Both days are read as midnight UTC, so their difference is a whole number of days whatever the
  // local zone does. If today is 2030-01-01, the day 2030-01-04 gives 3 and 2029-12-31 gives -1.
  const today = Date.parse(`${schoolDay(now, 0)}T00:00:00Z`);
  return Math.round((Date.parse(`${day}T00:00:00Z`) - today) / 86_400_000);
}

function storedSession(fields: Omit<DemoSession, 'id' | 'status' | 'dayOffset'> & { day: string }, now: Date): DemoSession {
  const state = meetingsState();
  // The calendar day is exchanged for a distance from today, the form in which sessionWhen reads
  // it. Pass the same now to the view that follows, or a save across midnight could reply with a
  // different day than the one sent.
  const { day, ...rest } = fields;
  // Sessions, their files and the other records here share one counter. With nextId at 900, a
  // session with two files takes 900 for itself and 901 and 902 for the files, whose addresses
  // carry the 900.
  const id = state.nextId++;
  return {
    ...rest, id, dayOffset: offsetOfDay(now, day), status: 'scheduled',
    files: rest.files.map((f) => ({ ...f, id: state.nextId++, url: `${BLOBS}/${id}/${encodeURIComponent(f.filename)}` })),
  };
}

function findSession(sessionId: number): { group: DemoGroup; session: DemoSession } | null {
  // Session ids are looked up across all groups, so they must be unique across the whole state and
  // not just within a group. The group is returned too, because the view and the removal both need
  // it.
  for (const group of meetingsState().groups) {
    const session = group.sessions.find((s) => s.id === sessionId);
    if (session) return { group, session };
  }
  return null;
}

/**
 * Gives the record under the key, or null when the body cannot be read, the key is missing, or its
 * value is an array or plain value. Callers can test for null once and then read members freely.
 */
const unwrap = async (request: Request, key: string) => {
  const body = await readJson<Record<string, unknown>>(request);
  const inner = body?.[key];
  return inner !== null && typeof inner === 'object' && !Array.isArray(inner) ? (inner as Record<string, unknown>) : null;
};

export const meetingHandlers = [
  // ---- Reason sets.
  http.get(`${API}/meeting_reason_sets`, staffOnly(() => ok({ meeting_reason_sets: meetingsState().reasonSets.map(listSet) }))),
  http.post(`${API}/meeting_reason_sets`, staffOnly(async (_u, request) => {
    const set = await unwrap(request, 'meeting_reason_set');
    if (!set || blank(set.name)) return invalid('Dosya adı boş olamaz');
    const state = meetingsState();
    const created = { id: state.nextId++, name: String(set.name).trim() };
    state.reasonSets.push(created);
    return HttpResponse.json({ meeting_reason_set: created }, { status: 201 });
  })),
  http.get(`${API}/meeting_reason_sets/:id`, staffOnly((_u, _r, params) => {
    const state = meetingsState();
    // An id that is not a number becomes null and matches no set, so it gets the same 404 as an
    // unknown one.
    const set = state.reasonSets.find((s) => s.id === idOf(params.id));
    if (!set) return invalid(NOT_FOUND, 404);
    // Such a set replies without the meeting_reasons member at all, which a client must not
    // confuse with an empty list.
    if (set.detailWithoutReasons) return HttpResponse.json({ meeting_reason_set: listSet(set) });
    // The reasons go out as stored, so reason_type may be a word, a number or a numeric text here.
    // Only the list route turns them into words.
    return HttpResponse.json({ meeting_reason_set: { ...listSet(set), meeting_reasons: state.reasons.filter((r) => r.meeting_reason_set_id === set.id) } });
  })),
  http.put(`${API}/meeting_reason_sets/:id`, staffOnly(async (_u, request, params) => {
    const set = meetingsState().reasonSets.find((s) => s.id === idOf(params.id));
    if (!set) return invalid(NOT_FOUND, 404);
    const body = await unwrap(request, 'meeting_reason_set');
    if (!body || blank(body.name)) return invalid('Dosya adı boş olamaz');
    set.name = String(body.name).trim();
    return HttpResponse.json({ meeting_reason_set: listSet(set) });
  })),
  http.delete(`${API}/meeting_reason_sets/:id`, staffOnly((_u, _r, params) => {
    const state = meetingsState();
    const id = idOf(params.id);
    if (!state.reasonSets.some((s) => s.id === id)) return invalid(NOT_FOUND, 404);
    // The reasons of the set go with it; left behind, they would still appear in the unfiltered
    // list. Groups and case files keep their ids, and their views show null for what is gone.
    state.reasonSets = state.reasonSets.filter((s) => s.id !== id);
    state.reasons = state.reasons.filter((r) => r.meeting_reason_set_id !== id);
    return new HttpResponse(null, { status: 204 });
  })),

  // ---- Reasons.
  http.get(`${API}/meeting_reasons`, staffOnly((_u, request) => {
    const filter = query(request).get('meeting_reason_set_id');
    // An unreadable filter is refused. Without this check it would become null, match no reason
    // and look like a set that is simply empty. Leaving the filter out lists everything.
    if (filter !== null && idOf(filter) === null) return invalid('Geçersiz dosya');
    const reasons = meetingsState().reasons.filter((r) => filter === null || r.meeting_reason_set_id === idOf(filter));
    return ok({ meeting_reasons: reasons.map(listReason) });
  })),
  http.post(`${API}/meeting_reasons`, staffOnly(async (_u, request) => {
    const body = await unwrap(request, 'meeting_reason');
    if (!body || blank(body.name)) return invalid('Amaç adı boş olamaz');
    // Saves take the words only. The number 1 turns into '1', which is not in the set, although a
    // stored reason may hold it.
    if (!REASON_WORDS.has(String(body.reason_type))) return invalid('Geçersiz amaç türü');
    // A name the demo refuses, to show a save that stops halfway.
    if (String(body.name).trim() === 'HATA') return refuse('Bu neden kaydedilemedi');
    const state = meetingsState();
    // Only a number counts as a set id, so '1' as text is treated as unknown. Null matches no
    // stored set, and the next check therefore guarantees a real id for the record.
    const setId = typeof body.meeting_reason_set_id === 'number' ? body.meeting_reason_set_id : null;
    if (!state.reasonSets.some((s) => s.id === setId)) return invalid('Dosya bulunamadı');
    const created: DemoReason = { id: state.nextId++, name: String(body.name).trim(), reason_type: body.reason_type as 'initiation', meeting_reason_set_id: setId! };
    state.reasons.push(created);
    return HttpResponse.json({ meeting_reason: created }, { status: 201 });
  })),
  http.put(`${API}/meeting_reasons/:id`, staffOnly(async (_u, request, params) => {
    const reason = meetingsState().reasons.find((r) => r.id === idOf(params.id));
    if (!reason) return invalid(NOT_FOUND, 404);
    const body = await unwrap(request, 'meeting_reason');
    if (!body) return invalid('Geçersiz istek');
    // Tests for presence first, because an edit may send only one of the two members: a missing
    // name is left alone, a blank one is refused. Both checks run before either change, so a wrong
    // type does not leave a new name behind.
    if ('name' in body && blank(body.name)) return invalid('Amaç adı boş olamaz');
    if ('reason_type' in body && !REASON_WORDS.has(String(body.reason_type))) return invalid('Geçersiz amaç türü');
    if (typeof body.name === 'string') reason.name = body.name.trim();
    if (typeof body.reason_type === 'string') reason.reason_type = body.reason_type as 'initiation';
    // Replies with the bare reason, while creating one wraps it in meeting_reason. The client
    // reads each shape as it is.
    return HttpResponse.json(listReason(reason));
  })),
  http.delete(`${API}/meeting_reasons/:id`, staffOnly((_u, _r, params) => {
    const state = meetingsState();
    const id = idOf(params.id);
    if (!state.reasons.some((r) => r.id === id)) return invalid(NOT_FOUND, 404);
    state.reasons = state.reasons.filter((r) => r.id !== id);
    return HttpResponse.json({ status: true });
  })),

  // ---- AI templates.
  http.get(`${API}/meeting_ai_system_prompts`, staffOnly((_u, request) => {
    const filter = query(request).get('meeting_reason_id');
    if (filter !== null && idOf(filter) === null) return invalid('Geçersiz amaç');
    const prompts = meetingsState().prompts.filter((p) => filter === null || p.meeting_reason_id === idOf(filter));
    return ok({ meeting_ai_system_prompts: prompts });
  })),
  http.post(`${API}/meeting_ai_system_prompts`, staffOnly(async (_u, request) => {
    const body = await unwrap(request, 'meeting_ai_system_prompt');
    if (!body || blank(body.title) || blank(body.system_prompt)) return invalid('Başlık ve prompt boş olamaz');
    const state = meetingsState();
    const reasonId = typeof body.meeting_reason_id === 'number' ? body.meeting_reason_id : null;
    // A template hangs on an opening reason. normalWord makes stored forms such as 1 or '1' count
    // as well, where a comparison with the word alone would turn them down.
    if (!state.reasons.some((r) => r.id === reasonId && normalWord(r.reason_type) === 'initiation')) return invalid('Amaç bulunamadı');
    const created = { id: state.nextId++, title: String(body.title).trim(), system_prompt: String(body.system_prompt).trim(), meeting_reason_id: reasonId!, created_at: new Date().toISOString() };
    state.prompts.push(created);
    // Here the new template is sent without a wrapper, and the edit below sends it inside
    // meeting_ai_system_prompt.
    return HttpResponse.json(created, { status: 201 });
  })),
  http.put(`${API}/meeting_ai_system_prompts/:id`, staffOnly(async (_u, request, params) => {
    const prompt = meetingsState().prompts.find((p) => p.id === idOf(params.id));
    if (!prompt) return invalid(NOT_FOUND, 404);
    const body = await unwrap(request, 'meeting_ai_system_prompt');
    // Sending only the title or only the prompt text is fine, but whichever member is present must
    // have content.
    if (!body || ('title' in body && blank(body.title)) || ('system_prompt' in body && blank(body.system_prompt))) {
      return invalid('Başlık ve prompt boş olamaz');
    }
    if (typeof body.title === 'string') prompt.title = body.title.trim();
    if (typeof body.system_prompt === 'string') prompt.system_prompt = body.system_prompt.trim();
    return HttpResponse.json({ meeting_ai_system_prompt: prompt });
  })),
  http.delete(`${API}/meeting_ai_system_prompts/:id`, staffOnly((_u, _r, params) => {
    const state = meetingsState();
    const id = idOf(params.id);
    if (!state.prompts.some((p) => p.id === id)) return invalid(NOT_FOUND, 404);
    state.prompts = state.prompts.filter((p) => p.id !== id);
    return HttpResponse.json({ status: true });
  })),

  // ---- Case files and their user search (`search`); the dashboard's person search (`name`) shares the path.
  http.get(`${API}/meeting_case_files/search_users`, staffOnly((_u, request) => {
    const params = query(request);
    const name = params.get('name');
    const search = params.get('search');
    const people = schoolPeople();
    // Two searches share this path, and the name parameter wins if both are sent. It looks through
    // all school people and the external users and adds meeting counts; search finds staff only
    // and returns no counts. An empty name is still a search and matches everyone.
    if (name !== null) {
      const state = meetingsState();
      return ok({
        users: people.filter((p) => matches(name, p.firstname, p.lastname)).map(userRow),
        external_users: state.externalUsers.filter((u) => matches(name, u.firstname, u.lastname)).map((u) => externalRow(u.id)),
      });
    }
    if (search === null) return invalid('Arama metni gerekli');
    return ok({
      users: people
        .filter((p) => p.user_type === 'staff' && matches(search, p.firstname, p.lastname))
        .map((p) => ({ id: p.id, firstname: p.firstname, lastname: p.lastname, role: { name: p.role } })),
    });
  })),
  http.get(`${API}/meeting_case_files`, staffOnly((user) => ok({ meeting_case_files: visibleFiles(user).map(caseFileView) }))),
  ...(['post', 'put'] as const).map((method) =>
    http[method](`${API}/meeting_case_files${method === 'put' ? '/:id' : ''}`, staffOnly(async (user, request, params) => {
      const body = await readJson<Record<string, unknown>>(request);
      const file = body?.meeting_case_file as Record<string, unknown> | undefined;
      if (!file || typeof file !== 'object') return invalid('Geçersiz istek');
      if (blank(file.title)) return invalid('Dosya adı boş olamaz');
      // A numeric text such as '5' is accepted and stored as a number. A missing colour becomes
      // NaN and null becomes 0, and both fall to the check below.
      const color = Number(file.color);
      if (!Number.isInteger(color) || color < 1 || color > 12) return invalid('Geçersiz renk');
      const state = meetingsState();
      // No set is allowed and stored as null, but a set that is named must exist.
      const setId = file.meeting_reason_set_id ?? null;
      if (setId !== null && !state.reasonSets.some((s) => s.id === setId)) return invalid('Dosya seti bulunamadı');
      const ids = Array.isArray(body?.notification_user_ids) ? (body.notification_user_ids as unknown[]) : [];
      if (ids.some((id) => typeof id !== 'number')) return invalid('Geçersiz kişi');
      // The search is limited to files the caller can see, so another member's private file cannot
      // be overwritten and gets the same 404 as an unknown id.
      const existing = method === 'put' ? visibleFiles(user).find((f) => f.id === idOf(params.id)) : undefined;
      if (method === 'put' && !existing) return invalid(NOT_FOUND, 404);
      // The record is built complete, so an edit replaces the file instead of merging into it: a
      // member left out goes back to its default, for example no description, no sharing or not
      // private. Only the id and the creator are carried over, so an edit by a colleague does not
      // hand the file to them.
      const record: DemoCaseFile = {
        id: existing?.id ?? state.nextId++, created_by: existing?.created_by ?? user.id,
        title: String(file.title).trim(), description: typeof file.description === 'string' ? file.description : '', color,
        levels: Array.isArray(file.levels) ? (file.levels as number[]) : [], meeting_reason_set_id: setId as number | null,
        notification_user_ids: ids as number[], notify_auth_on_create: file.notify_auth_on_create === true,
        notify_auth_on_close: file.notify_auth_on_close === true, hidden_case_file: file.hidden_case_file === true,
        shared_with: Array.isArray(file.shared_with) ? (file.shared_with as number[]) : [],
      };
      // The stored object is changed in place, so the file keeps its position in the list.
      if (existing) Object.assign(existing, record);
      else state.caseFiles.push(record);
      return ok({ meeting_case_file: caseFileView(record) });
    })),
  ),
  http.delete(`${API}/meeting_case_files/:id`, staffOnly((user, _r, params) => {
    const state = meetingsState();
    const id = idOf(params.id);
    // Visibility comes first, so a private file of someone else is reported as not found before
    // its meetings are looked at.
    if (!visibleFiles(user).some((f) => f.id === id)) return invalid(NOT_FOUND, 404);
    // Groups point to their case file by id and would lose it from their views. Closed groups
    // count here too, since the check does not look at their state.
    if (state.groups.some((g) => g.meeting_case_file_id === id)) return refuse('Görüşmesi olan dosya silinemez');
    state.caseFiles = state.caseFiles.filter((f) => f.id !== id);
    return ok();
  })),

  // ---- The general user search.
  http.get(`${API}/search_users`, staffOnly((_u, request) => {
    const name = query(request).get('name');
    if (name === null) return invalid('Arama metni gerekli');
    // Covers all school people, students and parents included, but no external users. E-mail and
    // class are left out when there is none.
    const users = schoolPeople()
      .filter((p) => matches(name, p.firstname, p.lastname))
      .map((p) => ({
        id: p.id, name: `${p.firstname} ${p.lastname}`, firstname: p.firstname, lastname: p.lastname,
        ...(p.email ? { email: p.email } : {}), ...(p.classroom ? { class: p.classroom } : {}),
      }));
    return ok({ users });
  })),

  // ---- Session groups and sessions.
  http.get(`${API}/meeting_sessions/groups`, staffOnly((_u, request) => {
    const params = query(request);
    const userId = idOf(params.get('user_id'));
    const externalId = idOf(params.get('meeting_external_user_id'));
    // The two sides are equal when both ids are given or both are missing, so exactly one person
    // passes. With user 203 and no external id the test reads false === true and goes on.
    if ((userId === null) === (externalId === null)) return invalid('Kişi gerekli');
    const now = new Date();
    const groups = groupsOfPerson((externalId ?? userId)!, externalId !== null).map((g) => groupView(g, now));
    return ok({ meeting_session_groups: groups });
  })),
  http.get(`${API}/meeting_sessions/groups/:id`, staffOnly((_u, _r, params) => {
    const group = meetingsState().groups.find((g) => g.id === idOf(params.id));
    if (!group) return invalid(NOT_FOUND, 404);
    return ok({ meeting_session_group: groupView(group, new Date()) });
  })),
  http.patch(`${API}/meeting_sessions/groups/:id/terminate`, staffOnly(async (_u, request, params) => {
    const state = meetingsState();
    const group = state.groups.find((g) => g.id === idOf(params.id));
    if (!group) return invalid(NOT_FOUND, 404);
    // Checked before the body is read, so a second attempt is told that the group is closed even
    // when its reason is wrong.
    if (isClosed(group)) return refuse('Görüşme zaten sonlandırılmış');
    const body = await readJson<Record<string, unknown>>(request);
    // Tests for the member and not its value, because null means closing without a result while a
    // missing member is an incomplete request.
    if (!body || !('termination_meeting_reason_id' in body)) return invalid('Sonlandırma nedeni gerekli');
    // A group may be closed without a result (null).
    const reasonId = body.termination_meeting_reason_id;
    if (reasonId !== null && !state.reasons.some((r) => r.id === reasonId && normalWord(r.reason_type) === 'termination')) return invalid('Sonlandırma nedeni gerekli');
    if (typeof body.termination_notes !== 'string') return invalid('Geçersiz not');
    // The three writes come after the last check, so a refused request leaves the group open and
    // unchanged.
    group.termination_meeting_reason_id = reasonId as number | null;
    // Keeps a group closed when the reason is null; without the mark, isClosed would still read it
    // as open.
    group.closedWithoutResult = reasonId === null;
    group.termination_notes = body.termination_notes;
    return ok({ meeting_session_group: groupView(group, new Date()) });
  })),
  http.get(`${API}/meeting_sessions/check_ongoing`, staffOnly((_u, request) => {
    const params = query(request);
    const userId = idOf(params.get('user_id'));
    const externalId = idOf(params.get('meeting_external_user_id'));
    const fileId = idOf(params.get('meeting_case_file_id'));
    const reasonId = idOf(params.get('meeting_reason_id'));
    // Exactly one person is needed, and also the file and the opening reason, since the same
    // person may have open groups for different files or reasons.
    if ((userId === null) === (externalId === null) || fileId === null || reasonId === null) return invalid('Eksik bilgi');
    // Closed groups are passed over, so a new group for the same person, file and reason is
    // possible once the old one has ended. If several match, the first stored one is returned.
    const open = groupsOfPerson((externalId ?? userId)!, externalId !== null).find(
      (g) => g.meeting_case_file_id === fileId && g.initiation_meeting_reason_id === reasonId && !isClosed(g),
    );
    return ok({ has_ongoing: Boolean(open), meeting_session_group: open ? groupView(open, new Date()) : null });
  })),
  http.get(`${API}/meeting_sessions/all_session_groups`, staffOnly(() => {
    const state = meetingsState();
    const seen = new Set<string>();
    const rows: object[] = [];
    const people = schoolPeople();
    for (const group of state.groups) {
      const external = group.meeting_external_user_id !== null;
      // The prefix keeps the two kinds of person apart: school user 501 gives 'u501' and external
      // user 501 gives 'x501'. Without it, one of them would be skipped as a duplicate.
      const key = `${external ? 'x' : 'u'}${group.meeting_external_user_id ?? group.user_id}`;
      // Gives one row per person in the order of their first group. The counts in the row already
      // cover all groups of that person, so later groups add nothing.
      if (seen.has(key)) continue;
      seen.add(key);
      if (external) rows.push({ ...externalRow(group.meeting_external_user_id!), participant_type: 'external_user' });
      else {
        const person = people.find((p) => p.id === group.user_id);
        if (person) rows.push({ ...userRow(person), participant_type: 'user' });
      }
    }
    return ok({ session_groups: rows, pagination: { current_page: 1, total_pages: 1 } });
  })),
  http.get(`${API}/meeting_sessions/dashboard/all_sessions`, staffOnly(() => {
    const now = new Date();
    const state = meetingsState();
    // Flattens the groups into one row per session. Person, file and counts are worked out once
    // per group and repeated on its rows; when the person is not found, the row still goes out
    // with an empty name and null ids.
    const sessions = state.groups.flatMap((group) => {
      const person = personOf(group);
      const file = state.caseFiles.find((f) => f.id === group.meeting_case_file_id);
      const counts = countsOf(person?.id ?? 0, group.meeting_external_user_id !== null);
      return group.sessions
        .filter((s) => s.status !== 'cancelled')
        .map((s) => {
          const { day, time } = sessionWhen(s, now);
          return {
            meeting_session_id: s.id, session_date: day, session_time: time,
            user_id: person?.id ?? null, user_name: person?.name ?? '', user_type: person?.user_type ?? null,
            classroom: person?.classroom ?? null, participant_type: person?.participant_type ?? 'user',
            meeting_case_file_title: file?.title ?? '', notes: s.notes,
            session_groups_count: counts.meeting_session_groups_count, total_sessions: counts.meeting_session_total_sessions_count,
          };
        });
    });
    return ok({ sessions });
  })),
  http.post(`${API}/meeting_sessions/session`, staffOnly(async (_u, request) => {
    const parts = await readParts(request);
    if (!parts) return invalid('Çok parçalı form bekleniyor');
    // Runs before any lookup, so a misspelt part is named in the reply instead of being ignored.
    const problem = partsProblem(parts, KNOWN_PARTS.session);
    if (problem) return invalid(problem);
    const group = meetingsState().groups.find((g) => g.id === idOf(String(parts.get('meeting_session[meeting_session_group_id]') ?? '')));
    if (!group) return invalid('Görüşme bulunamadı');
    if (isClosed(group)) return refuse('Sonlandırılmış görüşmeye oturum eklenemez');
    const fields = sessionFields(parts, 'meeting_session');
    if (!fields.ok) return fields.refused ? refuse(fields.message) : invalid(fields.message);
    const now = new Date();
    const created = storedSession(fields.value, now);
    // The bytes are stored before the session joins the group, so a session that can be listed
    // already has its files ready to be fetched.
    await keepUploads(parts, created.files);
    group.sessions.push(created);
    return ok({ meeting_session: sessionView(group, created, now) });
  })),
  http.post(`${API}/meeting_sessions`, staffOnly(async (user, request) => {
    const parts = await readParts(request);
    if (!parts) return invalid('Çok parçalı form bekleniyor');
    const problem = partsProblem(parts, KNOWN_PARTS.group);
    if (problem) return invalid(problem);
    const state = meetingsState();
    // A missing part reads as empty text, which idOf turns into null; absent and malformed ids
    // therefore take the same path.
    const field = (name: string) => String(parts.get(`meeting_session_group[${name}]`) ?? '');
    const userId = idOf(field('user_id'));
    const externalId = idOf(field('meeting_external_user_id'));
    if ((userId === null) === (externalId === null)) return invalid('Kişi gerekli');
    // The two lookups use different lists, since external users are not among the school's people.
    if (externalId !== null && !state.externalUsers.some((u) => u.id === externalId)) return invalid('Kişi bulunamadı');
    if (userId !== null && !schoolPeople().some((p) => p.id === userId)) return invalid('Kişi bulunamadı');
    const file = state.caseFiles.find((f) => f.id === idOf(field('meeting_case_file_id')));
    if (!file) return invalid('Dosya bulunamadı');
    const reasonId = idOf(field('initiation_meeting_reason_id'));
    if (!state.reasons.some((r) => r.id === reasonId && normalWord(r.reason_type) === 'initiation')) return invalid('Amaç bulunamadı');
    const hidden = field('hidden');
    // Both words are spelled out, so a typing error in the flag cannot quietly make a group
    // visible.
    if (hidden !== 'true' && hidden !== 'false') return invalid('Geçersiz gizlilik');
    const sharing = parts.getAll('meeting_session_group[shared_with][]').map((v) => idOf(String(v)));
    // Each value must be a whole number no greater than 4; one wrong value refuses the request.
    // Sending none is allowed and stores an empty list.
    if (sharing.some((v) => v === null || v > 4)) return invalid('Geçersiz paylaşım');
    const fields = sessionFields(parts, 'meeting_session');
    if (!fields.ok) return fields.refused ? refuse(fields.message) : invalid(fields.message);
    const now = new Date();
    // A group is created together with its first session, and only after every part has been
    // accepted. A refusal above therefore uses no id and stores no file.
    const first = storedSession(fields.value, now);
    await keepUploads(parts, first.files);
    const group: DemoGroup = {
      id: state.nextId++, user_id: userId, meeting_external_user_id: externalId, meeting_case_file_id: file.id,
      initiation_meeting_reason_id: reasonId!, termination_meeting_reason_id: null, termination_notes: '',
      hidden: hidden === 'true', shared_with: sharing as number[], createdOffset: 0, created_by: user.id, sessions: [first],
    };
    state.groups.push(group);
    return ok({ meeting_session_group: groupView(group, now) });
  })),
  http.get(`${API}/meeting_sessions/:id`, staffOnly((_u, _r, params) => {
    // This route stands after the fixed GET paths under meeting_sessions. MSW takes the first
    // handler that matches, so placed earlier it would read 'groups' or 'check_ongoing' as an id.
    // An unreadable id becomes -1, which idOf itself cannot produce.
    const found = findSession(idOf(params.id) ?? -1);
    if (!found) return invalid(NOT_FOUND, 404);
    return ok({ meeting_session: sessionView(found.group, found.session, new Date(), true) });
  })),
  http.patch(`${API}/meeting_sessions/:id`, staffOnly(async (_u, request, params) => {
    const found = findSession(idOf(params.id) ?? -1);
    if (!found) return invalid(NOT_FOUND, 404);
    // The content type chooses between two kinds of edit: JSON cancels the session, a multipart
    // form changes its details. The choice is made from the header alone, so the body is still
    // unread for whichever reader follows.
    if (isJson(request)) return cancelSession(found.group, found.session, request);
    const parts = await readParts(request);
    if (!parts) return invalid('Çok parçalı form bekleniyor');
    const problem = partsProblem(parts, KNOWN_PARTS.update);
    if (problem) return invalid(problem);
    // Null means that the part was not sent, and the field then keeps its value. An empty text is
    // a sent value and must pass the field's check.
    const text = (name: string) => {
      const value = parts.get(`meeting_session[${name}]`);
      return typeof value === 'string' ? value : null;
    };
    const { session } = found;
    const now = new Date();
    const title = text('title');
    if (title !== null && blank(title)) return invalid('Başlık boş olamaz');
    if (title !== null && title.trim().length > TITLE_MAX) return refuse(TITLE_TOO_LONG);
    const day = text('date_at');
    if (day !== null && !DAY.test(day)) return invalid('Geçersiz tarih');
    const time = text('time_at');
    if (time !== null && !TIME.test(time)) return invalid('Geçersiz saat');
    const duration = text('duration');
    if (duration !== null && !WHOLE.test(duration)) return invalid('Geçersiz süre');
    const removals = parts.getAll('delete_file_ids[]').map((v) => idOf(String(v)));
    // Checked with the other parts, before anything is written, so a malformed file id leaves the
    // session as it was.
    if (removals.some((v) => v === null)) return invalid('Geçersiz dosya');
    // Changes start here, after the last refusal, so an edit is either applied as a whole or not
    // at all.
    if (title !== null) session.title = title.trim();
    if (day !== null) session.dayOffset = offsetOfDay(now, day);
    if (time !== null) session.time = time;
    if (duration !== null) session.duration = Number(duration);
    const notes = text('notes');
    // Compared with null and not by truthiness, so that an empty text clears the notes.
    if (notes !== null) session.notes = notes;
    const participants = parts.getAll('participant_user_ids[]').map((v) => idOf(String(v))).filter((v): v is number => v !== null);
    // The list is replaced even when no participant part is sent, unlike the fields above. A form
    // has no way to send an empty list, so leaving the parts out is how it is cleared, and a
    // client must repeat the people it wants to keep.
    session.participant_user_ids = participants;
    const added = parts.getAll('files[]').filter((f): f is File => typeof f !== 'string');
    const stored = added.map((f) => ({ id: meetingsState().nextId++, filename: f.name, url: `${BLOBS}/${session.id}/${encodeURIComponent(f.name)}`, content_type: f.type, byte_size: f.size }));
    await keepUploads(parts, stored);
    // Removes the named files from the session's list and puts the new ones at the end. Ids in
    // removals that belong to no file of this session have no effect.
    session.files = [...session.files.filter((f) => !removals.includes(f.id)), ...stored];
    return ok({ meeting_session: sessionView(found.group, session, now) });
  })),

  // The files the session saves kept, at the relative addresses the sessions name.
  http.get(`*${BLOBS}/:owner/:name`, ({ request }) => {
    // The path is compared in its percent-encoded form, the same form in which encodeURIComponent
    // put the file name into the stored address. Decoding it first would miss names with spaces or
    // Turkish letters.
    const file = meetingUploads().get(new URL(request.url).pathname);
    if (!file) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(file.bytes, { headers: { 'Content-Type': file.type || 'application/octet-stream' } });
  }),

  // ---- AI analyses.
  http.get(`${API}/meeting_ai_analyses`, staffOnly((_u, request) => {
    const groupId = idOf(query(request).get('meeting_session_group_id'));
    if (groupId === null) return invalid('Görüşme gerekli');
    // The internal answers list is sent as meeting_ai_analysis_answers, and the group's id is
    // taken out, since the caller has just named it. An unknown group gives an empty list, not an
    // error.
    const analyses = meetingsState()
      .analyses.filter((a) => a.meeting_session_group_id === groupId)
      .map(({ answers, meeting_session_group_id: _group, ...rest }) => ({ ...rest, meeting_ai_analysis_answers: answers }));
    return ok({ meeting_ai_analyses: analyses });
  })),

  ...analysisHandlers(),

  // ---- Cancelling an appointment from a person's groups: only a session that still lies ahead.
  http.delete(`${API}/meeting_sessions/:id`, staffOnly((_u, _r, params) => {
    const found = findSession(idOf(params.id) ?? -1);
    if (!found) return invalid(NOT_FOUND, 404);
    const now = new Date();
    const { day, time } = sessionWhen(found.session, now);
    // A session with a day but no time is taken to start at midnight in school time, so one set
    // for today no longer counts as ahead. Without a day the start is NaN.
    const start = day ? Date.parse(time ?? `${day}T00:00:00${SCHOOL_OFFSET}`) : Number.NaN;
    // Written as a negated comparison because NaN >= x is false, so an undated session is refused
    // here. Testing start < now instead would let it through.
    if (!(start >= now.getTime())) return refuse('Yalnızca ileri tarihli randevular iptal edilebilir');
    // Takes the session out of the group but keeps the group, even if it is then empty.
    found.group.sessions = found.group.sessions.filter((s) => s !== found.session);
    return ok({ message: 'Randevu silindi' });
  })),
];

// ---- One group's screen: cancelling a session by JSON, and asking for and deleting AI analyses.

/** Settings of the demo's AI: the answer comes after about two seconds, as a model would take; unit tests set 0. */
export const meetingDemoSettings = { aiAnswerDelayMs: 2000 };

/**
 * Counted per group and not per person or user. Stored analyses count even after their answers
 * have been deleted.
 */
const ANALYSIS_LIMIT = 3;
const DEMO_ANSWER =
  'Bu bir demo analizidir: gerçek bir yapay zekâ modeli çalışmadı. Görüşme notlarına göre öğrencinin ' +
  'çalışma düzeni gelişiyor; haftalık kısa takip görüşmeleri ve veliyle ortak hedefler önerilir.';

/**
 * Matches part of the header because the value often has a suffix, such as '; charset=utf-8'. A
 * request without the header counts as not JSON.
 */
const isJson = (request: Request) => (request.headers.get('content-type') ?? '').includes('application/json');

/** Only a cancellation with a reason is taken as JSON; the session stays listed, marked cancelled. */
async function cancelSession(group: DemoGroup, session: DemoSession, request: Request): Promise<Response> {
  // The form is { meeting_session: { status, cancel_reason } }; a body without that wrapper gives
  // null and is refused. Both checks stand before the first write, so a refused request leaves the
  // old status.
  const body = await unwrap(request, 'meeting_session');
  if (!body || body.status !== 'cancelled') return invalid('Yalnızca iptal kabul edilir');
  if (blank(body.cancel_reason)) return invalid('İptal nedeni gerekli');
  session.status = 'cancelled';
  session.cancel_reason = String(body.cancel_reason).trim();
  return ok({ meeting_session: sessionView(group, session, new Date()) });
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Must stay a function declaration: meetingHandlers calls it further up, while the module is still
 * loading, and a const would not be initialised yet. The constants around it are read only when a
 * request arrives, which is why they may stand below that call.
 */
function analysisHandlers() {
  return [
    http.post(`${API}/meeting_ai_analyses`, staffOnly(async (_u, request) => {
      const body = await readJson<Record<string, unknown>>(request);
      const state = meetingsState();
      // The id must be sent as a number; the text '75' finds nothing, because the comparison does
      // not convert.
      const group = state.groups.find((g) => g.id === body?.meeting_session_group_id);
      if (!body || !group) return invalid('Görüşme bulunamadı');
      const templateId = body.meeting_ai_system_prompt_id;
      // A template takes precedence: if one is named, a question sent with it is neither checked
      // nor stored. Otherwise the question needs some text.
      const byTemplate = templateId !== undefined && templateId !== null;
      if (byTemplate && !state.prompts.some((p) => p.id === templateId)) return invalid('Şablon bulunamadı');
      if (!byTemplate && blank(body.other_question)) return invalid('Soru gerekli');
      // Adds up the counts instead of counting the answers. Three analyses of count 1 give 3,
      // which reaches the limit, so the fourth request is refused at once without waiting for the
      // delay.
      const used = state.analyses.filter((a) => a.meeting_session_group_id === group.id).reduce((sum, a) => sum + a.count, 0);
      if (used >= ANALYSIS_LIMIT) return refuse('Bu görüşme için analiz hakkınız doldu (en fazla 3).');
      await wait(meetingDemoSettings.aiAnswerDelayMs);
      // Read after the wait, so the time stamp is that of the answer and not of the question. The
      // analysis and its answer share it.
      const now = new Date().toISOString();
      const answer = { id: state.nextId++, answer: DEMO_ANSWER, created_at: now };
      state.analyses.push({
        id: state.nextId++, meeting_session_group_id: group.id,
        meeting_ai_system_prompt_id: byTemplate ? (templateId as number) : null,
        other_question: byTemplate ? null : String(body.other_question).trim(), count: 1, created_at: now, answers: [answer],
      });
      return ok({ meeting_ai_analysis_answer: answer });
    })),
    // Only the answer goes; the analysis stays, and still counts.
    http.delete(`${API}/meeting_ai_analyses/answers/:id`, staffOnly((_u, _r, params) => {
      const answerId = idOf(params.id);
      // Only the answer's id is in the address, so the analysis is found through its answers; the
      // ids must be unique across all analyses. An answer deleted before is no longer found and
      // gives 404.
      const analysis = meetingsState().analyses.find((a) => a.answers.some((x) => x.id === answerId));
      if (!analysis) return invalid(NOT_FOUND, 404);
      analysis.answers = analysis.answers.filter((x) => x.id !== answerId);
      return ok({});
    })),
  ];
}

// ---- The parents' and students' views, and the outside persons staff add. A family sees only its own
// children's appointments and the sessions staff shared with it.

export const familyMeetingsState = perSchool(familyMeetingsSeed);

/** Whether the caller may see this student's meetings: staff any, a parent their children, a student themself. */
function seesStudent(user: DemoAccount, studentId: number): boolean {
  if (user.user_type === 'staff') return true;
  // Students and parents take the same path, so a student sees their own meetings only if
  // studentIds holds their own id.
  return user.studentIds.includes(studentId);
}

function appointmentView(a: DemoFamilyAppointment, now: Date) {
  // The reply has one of three shapes, chosen by kind, and the client must read all of them. A
  // time of 14:30 goes out as one stamp ending in T14:30:00+03:00 for datetime, as session_date
  // with '14:30:00' for session, and as appointment_date with '14:30' otherwise.
  const day = schoolDay(now, a.dayOffset);
  if (a.kind === 'datetime') return { id: a.id, title: a.title, datetime: timeStamp(day, a.time), ...(a.counselor_name ? { counselor_name: a.counselor_name } : {}) };
  if (a.kind === 'session') return { id: a.id, title: a.title, session_date: day, session_time: `${a.time}:00`, ...(a.counselor_name ? { counselor_name: a.counselor_name } : {}) };
  return { id: a.id, title: a.title, appointment_date: day, appointment_time: a.time, ...(a.created_user ? { created_user: { fullname: a.created_user } } : {}) };
}

function sharedMeetingView(m: DemoSharedMeeting, now: Date) {
  // The last entry in stored order, which is the latest by date only if the sessions are kept in
  // that order. A meeting without sessions gives undefined here and a null date below.
  const last = m.sessions[m.sessions.length - 1];
  return {
    group_id: m.group_id, title: m.title, created_user: { fullname: m.creator }, session_count: m.sessions.length,
    last_session_date: last ? schoolDay(now, last.dayOffset) : null,
    sessions: m.sessions.map((s) => ({ id: s.id, title: s.title })),
  };
}

function sharedSessionView(s: DemoSharedSession, now: Date) {
  // Time, duration and group participant are left out when absent, not sent as null. Duration is
  // compared with null, so a stored 0 would still be sent.
  const day = schoolDay(now, s.dayOffset);
  return {
    id: s.id, title: s.title, date_at: day,
    ...(s.time ? { time_at: timeStamp(day, s.time) } : {}),
    ...(s.duration !== null ? { duration: s.duration } : {}),
    notes: s.notes, files: s.files,
    participants: { internal_users: s.internal, external_users: s.external, ...(s.group ? { group_participant: s.group } : {}) },
  };
}

/**
 * The type test comes first because the values are unknown body members; it also allows the
 * callers to cast them to string and trim them.
 */
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

export const familyMeetingHandlers = [
  http.get(`${API}/parent_student_meeting_sessions_list`, ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const studentId = idOf(query(request).get('student_id'));
    if (studentId === null) return invalid('Öğrenci gerekli');
    // Refuses with 403, while the detail route below answers 404 when the caller may not see the
    // student.
    if (!seesStudent(user, studentId)) return invalid(FORBIDDEN, 403);
    const state = familyMeetingsState();
    const now = new Date();
    // past_meetings is normally a list, but for a student named in brokenPastMeetings it is an
    // object holding a text, so the client has to check the shape before it loops.
    return ok({
      upcoming_appointments: state.appointments.filter((a) => a.student_id === studentId).map((a) => appointmentView(a, now)),
      past_meetings: state.brokenPastMeetings.includes(studentId)
        ? { meetings: 'yok' }
        : state.shared.filter((m) => m.student_id === studentId).map((m) => sharedMeetingView(m, now)),
    });
  }),
  http.get(`${API}/parent_student_meeting_session_detail/:id`, ({ request, params }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const sessionId = idOf(String(params.id));
    // The address names only the session, so the meeting is found through it; session ids must be
    // unique across all shared meetings. An unreadable id is null and matches none.
    const meeting = familyMeetingsState().shared.find((m) => m.sessions.some((s) => s.id === sessionId));
    // An unknown session and one of another family's child get the same reply, so the caller
    // cannot tell from it whether the session exists.
    if (!meeting || !seesStudent(user, meeting.student_id)) return invalid(NOT_FOUND, 404);
    return ok({ meeting_session: sharedSessionView(meeting.sessions.find((s) => s.id === sessionId)!, new Date()) });
  }),
  http.post(`${API}/meeting_sessions/external_users`, staffOnly(async (_u, request) => {
    const body = await readJson(request);
    if (!body) return invalid('Geçersiz istek');
    const { firstname, lastname, identification_number: idNumber, education_term_id: termId, level } = body;
    if (body.kind !== 'student') return invalid('Geçersiz kullanıcı türü');
    if (!filled(firstname) || !filled(lastname)) return refuse('Ad ve soyad gereklidir');
    if (typeof termId !== 'number' || typeof level !== 'number') return refuse('Eğitim yılı ve sınıf seviyesi gereklidir');
    if (!filled(idNumber)) return refuse('Kimlik numarası gereklidir');
    const family = familyMeetingsState();
    const number = (idNumber as string).trim();
    // Compared after trimming, in the form in which numbers are stored, so added spaces do not get
    // a duplicate through.
    if (family.identityNumbers.includes(number)) return refuse('Bu kimlik numarası ile kayıtlı bir kullanıcı zaten var');
    // Recorded only after every check has passed. Stored earlier, a refused attempt would block
    // the corrected one as already registered.
    family.identityNumbers.push(number);
    const state = meetingsState();
    const person = { id: state.nextId++, firstname: (firstname as string).trim(), lastname: (lastname as string).trim(), kind: 'student', classroom: null };
    // From here on the person can be found by the dashboard's name search and used as
    // meeting_external_user_id for a new group.
    state.externalUsers.push(person);
    return ok({ meeting_external_user: person });
  })),
  http.post(`${API}/meeting_sessions/parents`, staffOnly(async (_u, request) => {
    const body = await readJson(request);
    if (!body) return invalid('Geçersiz istek');
    const { firstname, lastname, phone, student_ids: studentIds, parent_type_id: typeId } = body;
    if (body.kind !== '_parent') return invalid('Geçersiz kullanıcı türü');
    if (!filled(firstname) || !filled(lastname) || !filled(phone)) return refuse('Ad, soyad ve telefon gereklidir');
    const known = new Set(students.map((s) => s.id));
    // The empty list needs its own check, because every() is true for an empty array and would let
    // a parent without a student pass the next line.
    if (!Array.isArray(studentIds) || studentIds.length === 0) return refuse('Veliye en az bir öğrenci bağlanmalıdır');
    // Ids must be numbers of existing students, and a single unknown one refuses the whole
    // request.
    if (!studentIds.every((id) => typeof id === 'number' && known.has(id))) return refuse('Öğrenci bulunamadı');
    if (typeof typeId !== 'number') return refuse('Veli türü gereklidir');
    const state = meetingsState();
    // The request says '_parent' but the record is stored with 'parent', the word the search
    // results and the dashboard then show. Parents added here become external users without a
    // classroom, not school accounts.
    const person = { id: state.nextId++, firstname: (firstname as string).trim(), lastname: (lastname as string).trim(), kind: 'parent', classroom: null };
    state.externalUsers.push(person);
    return ok({ meeting_external_user: person });
  })),
];
