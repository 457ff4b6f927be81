// The records of the meetings feature as the server sends them, and the few ways of reading them that
// several meeting screens share. Ids are compared by value and type: 7 is never "7".
import { API_BASE } from './constants';
import { dayOfDate, parseDay, timeOfDayOf } from './dates';

import type { TimeOfDay } from './dates';

export type MeetingId = number;

/** Who may see a case file's or a group's meetings: 0 teachers, 1 parents, 2 managers, 3 counsellors, 4 the principal. */
export type SharingKind = 0 | 1 | 2 | 3 | 4;

export const SHARING_KINDS: readonly { value: SharingKind; name: string; description: string }[] = [
  { value: 0, name: 'Öğretmenler', description: 'Sınıf ve branş öğretmenleri' },
  { value: 1, name: 'Veliler', description: 'Öğrenci velileri' },
  { value: 2, name: 'Yöneticiler', description: 'Okul yöneticileri' },
  { value: 3, name: 'Rehber Öğretmenler', description: 'Diğer rehber öğretmenler' },
  { value: 4, name: 'Müdür', description: 'Okul müdürü' },
];

export interface MeetingReason {
  id: MeetingId;
  name: string;
  /** "initiation" or "termination"; the reply of one set may also give 1/"1" and 2/"2". */
  reason_type: string | number;
  /** As the server sends it: the text form of a set's id names no set. */
  meeting_reason_set_id?: MeetingId | string | null;
  [field: string]: unknown;
}

export interface MeetingReasonSet {
  id: MeetingId;
  name: string;
  meeting_reasons?: MeetingReason[];
  [field: string]: unknown;
}

export interface MeetingAISystemPrompt {
  id: MeetingId;
  title: string;
  system_prompt: string;
  meeting_reason_id?: MeetingId | null;
  created_at?: string | null;
  [field: string]: unknown;
}

export interface MeetingCaseFile {
  id: MeetingId;
  title: string;
  description?: string | null;
  /** 1 to 12: an entry of the file colours. */
  color?: number | null;
  levels?: number[];
  meeting_reason_set?: { id: MeetingId; name?: string; [field: string]: unknown } | null;
  notification_users?: { id: MeetingId; [field: string]: unknown }[];
  notify_auth_on_create?: boolean | null;
  notify_auth_on_close?: boolean | null;
  hidden_case_file?: boolean | null;
  shared_with?: SharingKind[];
  [field: string]: unknown;
}

export interface AuthorizedPerson {
  id: MeetingId;
  firstname?: string | null;
  lastname?: string | null;
  role?: { name?: string | null } | null;
  [field: string]: unknown;
}

export interface MeetingUserSearchResult {
  id: MeetingId | string;
  name?: string | null;
  firstname?: string | null;
  first_name?: string | null;
  firstName?: string | null;
  lastname?: string | null;
  last_name?: string | null;
  lastName?: string | null;
  email?: string | null;
  class?: string | null;
  [field: string]: unknown;
}

export interface MeetingSessionParticipant {
  id?: MeetingId | null;
  user_id?: MeetingId | null;
  firstname?: string | null;
  lastname?: string | null;
  email?: string | null;
  classroom?: string | null;
  [field: string]: unknown;
}

export interface MeetingFileUrl {
  id: MeetingId;
  filename?: string | null;
  url?: string | null;
  content_type?: string | null;
  byte_size?: number | null;
  [field: string]: unknown;
}

export interface MeetingSession {
  id: MeetingId;
  meeting_session_group_id?: MeetingId | null;
  meeting_session_group?: { id: MeetingId; [field: string]: unknown } | null;
  title?: string | null;
  date_at?: string | null;
  time_at?: string | null;
  duration?: number | null;
  notes?: string | null;
  hidden?: boolean | null;
  status?: string | null;
  cancel_reason?: string | null;
  meeting_case_file?: MeetingCaseFile | null;
  initiation_meeting_reason?: MeetingReason | null;
  termination_meeting_reason?: MeetingReason | null;
  participants?: MeetingSessionParticipant[];
  file_urls?: MeetingFileUrl[];
  [field: string]: unknown;
}

export interface MeetingSessionGroup {
  id: MeetingId;
  user_id?: MeetingId | null;
  meeting_external_user_id?: MeetingId | null;
  meeting_case_file?: MeetingCaseFile | null;
  initiation_meeting_reason?: MeetingReason | null;
  /** Present exactly when the group is closed. */
  termination_meeting_reason?: MeetingReason | null;
  termination_notes?: string | null;
  termination_date?: string | null;
  status?: string | null;
  hidden?: boolean | null;
  shared_with?: SharingKind[];
  created_at?: string | null;
  date_at?: string | null;
  meeting_sessions?: MeetingSession[];
  [field: string]: unknown;
}

export interface MeetingAIAnalysisAnswer {
  id: MeetingId;
  answer?: string | null;
  created_at?: string | null;
  [field: string]: unknown;
}

export interface MeetingAIAnalysis {
  id: MeetingId;
  meeting_ai_system_prompt_id?: MeetingId | null;
  other_question?: string | null;
  count?: number | null;
  created_at?: string | null;
  meeting_ai_analysis_answers?: MeetingAIAnalysisAnswer[];
  [field: string]: unknown;
}

/** A person row of the meetings dashboard, made by the store from the server's rows. */
export interface DashboardPerson {
  id: MeetingId;
  user_id: MeetingId;
  user_name: string;
  user_type?: string | null;
  classroom: string | null;
  total_sessions: number;
  session_groups_count: number;
  /** "user" or "external_user". */
  participant_type: string;
}

/** A session row of the dashboard, as the server sends it. */
export interface RecentSession {
  meeting_session_id?: MeetingId | null;
  /** "YYYY-MM-DD". */
  session_date?: string | null;
  /** A date-time text whose local hour and minute are the time of day. */
  session_time?: string | null;
  user_id?: MeetingId | null;
  user_name?: string | null;
  user_type?: string | null;
  classroom?: string | null;
  participant_type?: string | null;
  meeting_case_file_title?: string | null;
  notes?: string | null;
  session_groups_count?: number | null;
  total_sessions?: number | null;
  [field: string]: unknown;
}

/** Ids name the same record only when they agree in value and in type. */
export function sameId(a: unknown, b: unknown): boolean {
  return a === b;
}

/** A `date_at` as the local midnight of its own day (the part before any "T"); null when it names none. */
export function meetingDayOf(text: string | null | undefined): Date | null {
  return text ? parseDay(dayOfDate(text)) : null;
}

/** A `time_at`: a date-time text as its local hour and minute, else "HH:MM" with optional seconds. */
export function meetingTimeOf(text: string | null | undefined): TimeOfDay | null {
  return timeOfDayOf(text);
}

/** The session's start as a moment: its day at its time (midnight without one); null without a day. */
export function sessionStart(session: Pick<MeetingSession, 'date_at' | 'time_at'>): Date | null {
  const day = meetingDayOf(session.date_at);
  if (!day) return null;
  const time = meetingTimeOf(session.time_at);
  if (time) day.setHours(time.hours, time.minutes, 0, 0);
  return day;
}

const DEFAULT_DURATION_MINUTES = 60;

/** The length in minutes: 60 when the server gives none or 0. */
export function sessionDuration(duration: unknown): number {
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? duration : DEFAULT_DURATION_MINUTES;
}

/** 1, "1" and "initiation" open a meeting. */
export function isInitiationReason(reasonType: unknown): boolean {
  return reasonType === 'initiation' || reasonType === 1 || reasonType === '1';
}

/** 2, "2" and "termination" close one. */
export function isTerminationReason(reasonType: unknown): boolean {
  return reasonType === 'termination' || reasonType === 2 || reasonType === '2';
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

const firstText = (...values: unknown[]) => {
  for (const value of values) if (typeof value === 'string') return value;
  return '';
};

/** A participant's id: `id`, else `user_id`. */
export function participantId(person: MeetingSessionParticipant): MeetingId | null {
  return person.id ?? person.user_id ?? null;
}

/** First and last name when both are there, else the e-mail address. */
export function participantName(person: MeetingSessionParticipant): string {
  const first = textOr(person.firstname).trim();
  const last = textOr(person.lastname).trim();
  if (first && last) return `${first} ${last}`;
  return textOr(person.email) || `${first} ${last}`.trim();
}

/** A found user's name: `name` when not blank, else first and last name (any of their forms), else the e-mail. */
export function searchUserName(user: MeetingUserSearchResult): string {
  if (typeof user.name === 'string' && user.name.trim()) return user.name.trim();
  const first = firstText(user.firstname, user.first_name, user.firstName);
  const last = firstText(user.lastname, user.last_name, user.lastName);
  return `${first} ${last}`.trim() || textOr(user.email);
}

/** An authorised person's name: first and last name joined by one blank. */
export function authorizedPersonName(person: AuthorizedPerson): string {
  return `${textOr(person.firstname)} ${textOr(person.lastname)}`.trim();
}

const schoolOrigin = () => {
  try {
    return new URL(API_BASE).origin;
  } catch {
    return API_BASE;
  }
};

/**
 * Where a stored file is: an "http" address as it stands, anything else a path on the school's server.
 * Leading slashes are collapsed, so "//host/x" or "@host/x" never name another host.
 */
export function meetingFileAddress(url: string | null | undefined): string {
  const text = (url ?? '').trim();
  if (!text) return '';
  if (/^https?:\/\//i.test(text)) return text;
  return `${schoolOrigin()}/${text.replace(/^[/\\]+/, '')}`;
}

/** A size in whole kilobytes, rounded: "1 KB" for 600 bytes. */
export function fileSizeText(bytes: unknown): string {
  const size = typeof bytes === 'number' && Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  return `${Math.round(size / 1024)} KB`;
}

// The dashboard's people rows.

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const firstPresent = (...values: unknown[]) => values.find((value) => value !== undefined && value !== null);
const countOf = (value: unknown) => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/** A server row (a found user, an outside person or a row of all groups) as a dashboard person. */
export function dashboardPersonOf(row: { id: number; [field: string]: unknown }): DashboardPerson {
  const participantType = typeof row.participant_type === 'string' && row.participant_type ? row.participant_type : 'user';
  const isUser = participantType === 'user';
  const first = isUser ? firstPresent(row.first_name, row.firstname) : row.firstname;
  const last = isUser ? firstPresent(row.last_name, row.lastname) : row.lastname;
  const userType = isUser ? firstPresent(row.user_type, row.kind) : firstPresent(row.kind, row.user_type);
  const classroom = row.classroom;
  const classroomName =
    classroom !== null && typeof classroom === 'object' && typeof (classroom as { name?: unknown }).name === 'string'
      ? (classroom as { name: string }).name
      : typeof classroom === 'string'
        ? classroom
        : null;
  return {
    id: row.id,
    user_id: row.id,
    user_name: `${textOf(first)} ${textOf(last)}`.trim(),
    user_type: typeof userType === 'string' ? userType : null,
    classroom: classroomName,
    total_sessions: countOf(row.meeting_session_total_sessions_count),
    session_groups_count: countOf(row.meeting_session_groups_count),
    participant_type: participantType,
  };
}

/** The people rows of a dashboard reply: found users first, then outside persons; the switch keeps outside persons only. */
export function dashboardRowsOf(
  body: { users?: { id: number }[]; external_users?: { id: number }[]; session_groups?: { id: number }[] },
  searched: boolean,
  externalOnly: boolean,
): DashboardPerson[] {
  const rows: { id: number; [field: string]: unknown }[] = searched
    ? [
        ...(body.users ?? []).map((row) => ({ ...row, participant_type: 'user' })),
        ...(body.external_users ?? []).map((row) => ({ ...row, participant_type: 'external_user' })),
      ]
    : (body.session_groups ?? []);
  const kept = externalOnly ? rows.filter((row) => row.participant_type === 'external_user') : rows;
  return kept.map(dashboardPersonOf);
}


// ---- The parents' and students' meeting views: records as the server sends them, every field optional.

/** A person as a shared session names them. */
export interface ParentMeetingPerson {
  fullname?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  classroom?: { name?: string | null } | string | null;
  [field: string]: unknown;
}

/** A file of a shared session: a name under one of three keys, and its address under `url` or `path`. */
export interface ParentMeetingFile {
  name?: string | null;
  title?: string | null;
  filename?: string | null;
  url?: string | null;
  path?: string | null;
  [field: string]: unknown;
}

/** An appointment still to come; the date and the time each come under one of several keys. */
export interface ParentUpcomingAppointment {
  id?: MeetingId | string | null;
  title?: string | null;
  session_date?: string | null;
  appointment_date?: string | null;
  date?: string | null;
  datetime?: string | null;
  session_time?: string | null;
  appointment_time?: string | null;
  time?: string | null;
  counselor_name?: string | null;
  created_user?: { fullname?: string | null } | null;
  [field: string]: unknown;
}

/** A session group staff shared with the family; `sessions` are the shared ones, the latest last. */
export interface ParentSharedMeeting {
  group_id?: MeetingId | string | null;
  title?: string | null;
  created_user?: { fullname?: string | null } | null;
  session_count?: number | string | null;
  last_session_date?: string | null;
  sessions?: { id: MeetingId; title?: string | null }[];
  [field: string]: unknown;
}

/** One shared session in full. */
export interface ParentMeetingSessionDetail {
  title?: string | null;
  date_at?: string | null;
  time_at?: string | null;
  duration?: number | null;
  notes?: string | null;
  files?: ParentMeetingFile[];
  participants?: {
    internal_users?: ParentMeetingPerson[];
    external_users?: ParentMeetingPerson[];
    group_participant?: ParentMeetingPerson | null;
  } | null;
  [field: string]: unknown;
}

// What the session form may be opened with.

export interface ClockTime {
  hour: number;
  minute: number;
}

/** What a caller may start the session form with; a whole session record fits too. */
export interface SessionFormInitialData {
  title?: string | null;
  selectedTime?: ClockTime | null;
  time_at?: string | null;
  selectedDuration?: unknown;
  duration?: unknown;
  hidden?: boolean | null;
  isGroupMeeting?: boolean | null;
  selectedParticipants?: unknown;
  participants?: unknown;
  notes?: string | null;
  uploadedFiles?: unknown;
  file_urls?: unknown;
  [field: string]: unknown;
}

/** A reason as the template screens list it: its set's name and how many AI templates hang on it. */
export interface ReasonTemplateSummary {
  id: MeetingId;
  title: string;
  /** The name of the reason's set, or the fallback text when no loaded set matches or it is empty. */
  category: string;
  aiTemplateCount: number;
  type: MeetingReason['reason_type'];
}
