// The texts of the parents' and students' meeting cards. These screens write every date in Turkish,
// whatever the interface language, as the rest of the meetings feature does, so they need nothing of
// the interface language's date texts.
import { meetingFileAddress } from '@/services/meetingRecords';
import { parseServerTime } from '@/services/dates';

import { PARENT_MEETING_TEXTS } from './texts';

import type {
  ParentMeetingFile,
  ParentMeetingPerson,
  ParentMeetingSessionDetail,
  ParentSharedMeeting,
  ParentUpcomingAppointment,
} from '@/services/meetingRecords';

const pad2 = (n: number) => String(n).padStart(2, '0');
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const firstFilled = (...values: unknown[]) => values.map(textOf).find((text) => text !== '') ?? '';

// A bare day is read as that calendar day wherever the device is: as UTC midnight it would show the
// day before west of Greenwich.
const dateOf = parseServerTime;

// Made once, on first use: a formatter per card would cost more than the rest of the card. They write
// the device's local day, handed over as that day in UTC, so a change of zone while the app runs never
// shifts the day a formatter made earlier shows.
let long: Intl.DateTimeFormat | null = null;
let numeric: Intl.DateTimeFormat | null = null;
const localDay = (date: Date) => new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 12));
const longText = (date: Date) =>
  (long ??= new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' })).format(localDay(date));
const numericText = (date: Date) =>
  (numeric ??= new Intl.DateTimeFormat('tr-TR', { day: '2-digit', month: '2-digit', year: 'numeric', timeZone: 'UTC' })).format(localDay(date));

/** "1 Mart 2026"; "-" for an empty text, a text that names no date as it came. */
export function formatDateLong(text: string | null | undefined): string {
  const value = textOf(text);
  if (!value) return '-';
  const date = dateOf(value);
  return date ? longText(date) : value;
}

/** "01.03.2026"; "-" for an empty text, a text that names no date as it came. */
export function formatDate(text: string | null | undefined): string {
  const value = textOf(text);
  if (!value) return '-';
  const date = dateOf(value);
  return date ? numericText(date) : value;
}

/** A date-time's local "HH:MM", the first five characters of a time with seconds, any other text as it came. */
export function normalizeTime(text: string | null | undefined): string {
  const value = textOf(text);
  if (!value) return '';
  if (value.includes('T')) {
    const moment = parseServerTime(value);
    if (moment) return `${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`;
  }
  if (value.length >= 5 && value.includes(':')) return value.slice(0, 5);
  return value;
}

/** The appointment's date: the first of its date keys that is not empty. */
export function getUpcomingDate(a: ParentUpcomingAppointment): string {
  return firstFilled(a.session_date, a.appointment_date, a.date, a.datetime);
}

/** The appointment's time: the first of its time keys that is not empty. */
export function getUpcomingTime(a: ParentUpcomingAppointment): string {
  return firstFilled(a.session_time, a.appointment_time, a.time, a.datetime);
}

export interface UpcomingCardText {
  when: string;
  title: string;
  counsellor: string;
}

export function upcomingCardText(a: ParentUpcomingAppointment): UpcomingCardText {
  const time = normalizeTime(getUpcomingTime(a));
  const counsellor = firstFilled(a.counselor_name, a.created_user?.fullname) || '-';
  return {
    when: time ? `${formatDateLong(getUpcomingDate(a))} - ${time}` : formatDateLong(getUpcomingDate(a)),
    title: textOf(a.title) || '-',
    counsellor: `${counsellor}${PARENT_MEETING_TEXTS.withSuffix}`,
  };
}

export interface SharedCardText {
  title: string;
  creator: string;
  count: string;
  last: string;
}

export function sharedCardText(m: ParentSharedMeeting): SharedCardText {
  const count = m.session_count === null || m.session_count === undefined ? '0' : String(m.session_count);
  return {
    title: textOf(m.title),
    creator: textOf(m.created_user?.fullname) || '-',
    count: `${count} ${PARENT_MEETING_TEXTS.sharedSessions}`,
    last: `${PARENT_MEETING_TEXTS.lastPrefix}${formatDate(m.last_session_date)}`,
  };
}

/** `fullname`, else first and last name, else "-". */
export function personName(p: ParentMeetingPerson): string {
  const full = textOf(p.fullname).trim();
  if (full) return full;
  return `${textOf(p.firstname)} ${textOf(p.lastname)}`.trim() || '-';
}

/** The name of the person's classroom, or "" without one. */
export function personClassroom(p: ParentMeetingPerson): string {
  const room = p.classroom;
  if (typeof room === 'string') return room;
  return textOf(room?.name);
}

/** The people of a session: staff, then outside persons, then the group's person. */
export function participantsOf(detail: ParentMeetingSessionDetail | null): ParentMeetingPerson[] {
  const people = detail?.participants;
  if (!people) return [];
  const group = people.group_participant;
  return [...(people.internal_users ?? []), ...(people.external_users ?? []), ...(group ? [group] : [])];
}

export function fileName(f: ParentMeetingFile): string {
  return firstFilled(f.name, f.title, f.filename) || PARENT_MEETING_TEXTS.attachment;
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * Where a file is: `url`, else `path`, a path resolved against the school's server. An address of
 * another scheme ("javascript:") is kept as it came, so the opener's http(s) check refuses it.
 */
export function fileAddress(f: ParentMeetingFile): string {
  const address = firstFilled(f.url, f.path).trim();
  if (SCHEME.test(address) && !/^https?:/i.test(address)) return address;
  return meetingFileAddress(address);
}

/** The session's files as the attachment list takes them. */
export function attachmentsOf(detail: ParentMeetingSessionDetail | null): { name: string; path: string }[] {
  return (detail?.files ?? []).map((f) => ({ name: fileName(f), path: fileAddress(f) }));
}

/** "14:30 (45 dakika)"; "-" without a time, 0 minutes without a duration. */
export function timeAndDuration(detail: ParentMeetingSessionDetail): string {
  const time = normalizeTime(detail.time_at) || '-';
  const minutes = typeof detail.duration === 'number' && Number.isFinite(detail.duration) ? detail.duration : 0;
  return `${time} (${minutes}${PARENT_MEETING_TEXTS.minutesSuffix}`;
}

/** The other shared sessions, the latest first, each with its number (the earliest is 1). */
export function otherSessionsOf(meeting: ParentSharedMeeting): { id: number; title: string; number: number }[] {
  const sessions = meeting.sessions ?? [];
  const latest = sessions[sessions.length - 1]?.id;
  const others = sessions.filter((s) => s.id !== latest).reverse();
  return others.map((s, index) => ({ id: s.id, title: textOf(s.title), number: others.length - index }));
}

/** The id of the latest shared session, or null without one. */
export function latestSessionId(meeting: ParentSharedMeeting): number | null {
  const sessions = meeting.sessions ?? [];
  return sessions.length > 0 ? sessions[sessions.length - 1].id : null;
}
