// How a person's session groups are searched, filtered, split into ongoing and completed ones, and
// drawn as cards. Times are the device's: a session's moment is its day at its time of day, local.
import { meetingDayOf, meetingTimeOf, sessionDuration, sessionStart } from '@/services/meetingRecords';
import { parseServerTime } from '@/services/dates';

import { SESSION_GROUP_TEXTS as T } from './texts';

import type { DropdownOption } from '@/components';
import type { ClockTime, MeetingReason, MeetingSession, MeetingSessionGroup } from '@/services/meetingRecords';

export type GroupTab = 'ongoing' | 'terminated';

const sessionsOf = (group: MeetingSessionGroup): MeetingSession[] => group.meeting_sessions ?? [];

// ---- Search and result filter.

/** The query: trimmed and lower-cased the same way on every device. */
export function queryOf(text: string): string {
  return text.trim().toLowerCase();
}

// What a search reads of each session and group, lower-cased once per record: the store hands the same
// records to every keystroke until the next load replaces them.
const SEPARATOR = '\u0000';
const sessionTexts = new WeakMap<MeetingSession, string>();
const groupTexts = new WeakMap<MeetingSessionGroup, { reasons: string[]; sessions: string[] }>();

const lower = (value: unknown) => (value === undefined || value === null ? null : String(value).toLowerCase());

/** The device's default short form of a session's day ("5.1.2027", "1/5/2027"), as a search term. */
function shortDay(day: string | null | undefined): string | null {
  const date = meetingDayOf(day);
  return date ? memoText(`short|${day}`, () => date.toLocaleDateString()) : null;
}

function sessionText(session: MeetingSession, group: MeetingSessionGroup): string {
  let text = sessionTexts.get(session);
  if (text === undefined) {
    text = [session.title, session.notes, session.time_at, session.meeting_case_file?.title, group.initiation_meeting_reason?.name, shortDay(session.date_at)]
      .map(lower)
      .filter((value): value is string => value !== null)
      .join(SEPARATOR);
    sessionTexts.set(session, text);
  }
  return text;
}

function textsOf(group: MeetingSessionGroup) {
  let texts = groupTexts.get(group);
  if (!texts) {
    const reasons = [group.initiation_meeting_reason?.name, group.termination_meeting_reason ? group.termination_meeting_reason.name : null]
      .map(lower)
      .filter((value): value is string => value !== null);
    texts = { reasons, sessions: sessionsOf(group).map((session) => sessionText(session, group)) };
    groupTexts.set(group, texts);
  }
  return texts;
}

/** A group matches by its reasons' names or by any of its sessions; it is then shown whole. */
export function groupMatchesQuery(group: MeetingSessionGroup, query: string): boolean {
  if (!query) return true;
  const texts = textsOf(group);
  return texts.reasons.some((text) => text.includes(query)) || texts.sessions.some((text) => text.includes(query));
}

const isCompleted = (group: MeetingSessionGroup) => Boolean(group.termination_meeting_reason);

/** "Tüm Sonuçlar", then each termination reason once (by id and name), in the order they first occur. */
export function resultOptions(groups: readonly MeetingSessionGroup[]): DropdownOption[] {
  const seen = new Set<string>();
  const options: DropdownOption[] = [{ label: T.allResults, value: '' }];
  for (const group of groups) {
    const reason = group.termination_meeting_reason;
    if (!reason) continue;
    const key = JSON.stringify([reason.id, reason.name]);
    if (seen.has(key)) continue;
    seen.add(key);
    options.push({ label: reason.name ?? '', value: reason.id });
  }
  return options;
}

/** The store's groups, in its order, that pass the search and, on the completed tab, the result filter. */
export function shownGroups(
  groups: readonly MeetingSessionGroup[],
  searchText: string,
  tab: GroupTab,
  resultId: MeetingReason['id'] | '',
): MeetingSessionGroup[] {
  const query = queryOf(searchText);
  return groups.filter(
    (group) =>
      groupMatchesQuery(group, query) &&
      (tab !== 'terminated' || resultId === '' || group.termination_meeting_reason?.id === resultId),
  );
}

// ---- What lies ahead.

const moments = new WeakMap<MeetingSession, number | null>();

/** The session's start in milliseconds, read once per record. */
function momentOf(session: MeetingSession): number | null {
  let moment = moments.get(session);
  if (moment === undefined) {
    moment = sessionStart(session)?.getTime() ?? null;
    moments.set(session, moment);
  }
  return moment;
}

/** A session lies ahead when its day at its local time of day is now or later. */
export function isAppointment(session: MeetingSession | null | undefined, now: number): boolean {
  if (!session?.date_at) return false;
  const start = momentOf(session);
  return start !== null && start >= now;
}

/** Listed among the upcoming appointments: ahead, and not closed by a reason of its own. */
export function isUpcoming(session: MeetingSession, now: number): boolean {
  return !session.termination_meeting_reason && isAppointment(session, now);
}

export interface HeldSession {
  session: MeetingSession;
  group: MeetingSessionGroup;
}

/** Every upcoming session of the shown groups, group by group in each group's own order. */
export function upcomingOf(groups: readonly MeetingSessionGroup[], now: number): HeldSession[] {
  return groups.flatMap((group) => sessionsOf(group).filter((s) => isUpcoming(s, now)).map((session) => ({ session, group })));
}

/** An appointment is due on its own day or after it (local calendar days). */
export function isDue(isAppointmentShown: boolean, dateAt: string | null | undefined, now: number = Date.now()): boolean {
  if (!isAppointmentShown) return false;
  const day = meetingDayOf(dateAt);
  if (!day) return false;
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  return day.getTime() <= today.getTime();
}

// ---- Texts of days and times, fixed to Turkish.

const pad2 = (n: number) => String(n).padStart(2, '0');

// Formatting a day is slow next to everything else here, and the same few days recur on every card.
const dayTexts = new Map<string, string>();
const MAX_DAY_TEXTS = 5000;

function memoText(key: string, make: () => string): string {
  let text = dayTexts.get(key);
  if (text === undefined) {
    if (dayTexts.size >= MAX_DAY_TEXTS) dayTexts.clear();
    text = make();
    dayTexts.set(key, text);
  }
  return text;
}

const dayKey = (date: Date) => String(date.getTime());
const clock = (date: Date) => `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;

/** "05.01.2027"; "-" without a readable day. */
export function numericDay(date: Date | null): string {
  return date ? memoText(`numeric|${dayKey(date)}`, () => date.toLocaleDateString('tr-TR', { day: '2-digit', month: '2-digit', year: 'numeric' })) : T.noValue;
}

/** "05 Oca 2027", or "05 Oca" without the year; "-" without a readable day. */
export function shortMonthDay(date: Date | null, withYear: boolean): string {
  if (!date) return T.noValue;
  return memoText(`short|${withYear}|${dayKey(date)}`, () =>
    date.toLocaleDateString('tr-TR', withYear ? { day: '2-digit', month: 'short', year: 'numeric' } : { day: '2-digit', month: 'short' }),
  );
}

/** "Salı, 05 Ocak 2027"; "Belirtilmemiş" without a day. */
export function longDay(dateAt: string | null | undefined): string {
  if (!dateAt) return T.notGiven;
  const date = meetingDayOf(dateAt);
  return date ? date.toLocaleDateString('tr-TR', { weekday: 'long', day: '2-digit', month: 'long', year: 'numeric' }) : dateAt;
}

/** "14:30 (45 dakika)": the local time of a date-time, the raw text of anything else; "Belirtilmemiş" without one. */
export function sessionTimeText(timeAt: string | null | undefined, duration: number | null | undefined): string {
  if (!timeAt) return T.notGiven;
  const moment = /\d[T ]\d/.test(timeAt) ? parseServerTime(timeAt) : null;
  if (!moment) return timeAt;
  return typeof duration === 'number' && duration ? `${clock(moment)} (${duration}${T.minutesSuffix}` : clock(moment);
}

/** "14:30 - 15:30": from the session's start for its length (an hour when none is given). */
export function timeRange(session: MeetingSession): string {
  const start = sessionStart(session);
  if (!start) return '';
  const end = new Date(start.getTime() + sessionDuration(session.duration) * 60_000);
  return `${clock(start)} - ${clock(end)}`;
}

// ---- Cards.

/** Sessions with a readable day, earliest first; sessions of one day keep the group's order. */
export function datedSessions(sessions: readonly MeetingSession[]): MeetingSession[] {
  return sessions
    .map((session, index) => ({ session, index, day: meetingDayOf(session.date_at)?.getTime() ?? null }))
    .filter((entry): entry is { session: MeetingSession; index: number; day: number } => entry.day !== null)
    .sort((a, b) => a.day - b.day || a.index - b.index)
    .map((entry) => entry.session);
}

/** "1 Rnd, 2 Otr", "2 Rnd" or "3 Otr". */
export function countText(dated: readonly MeetingSession[], now: number): string {
  const ahead = dated.filter((session) => isAppointment(session, now)).length;
  const held = dated.length - ahead;
  if (ahead > 0 && held > 0) return `${ahead}${T.appointmentsShort}, ${held}${T.sessionsShort}`;
  if (ahead > 0) return `${ahead}${T.appointmentsShort}`;
  return `${dated.length}${T.sessionsShort}`;
}

export interface OngoingCard {
  title: string;
  fileTitle: string;
  /** The case-file colour of the earliest session, as the server sent it. */
  colorIndex: unknown;
  startText: string;
  lastText: string;
  lastIsAppointment: boolean;
  countText: string;
  notes: string;
  /** Sessions beyond the last one, for the "+n oturum daha" link; 0 hides it. */
  more: number;
  last: MeetingSession | null;
}

export function ongoingCardOf(group: MeetingSessionGroup, now: number): OngoingCard {
  const sessions = sessionsOf(group);
  const dated = datedSessions(sessions);
  const first = dated[0] ?? null;
  const last = dated[dated.length - 1] ?? null;
  const lastIsAppointment = isAppointment(last, now);
  return {
    title: group.initiation_meeting_reason?.name || T.defaultGroupTitle,
    fileTitle: sessions[0]?.meeting_case_file?.title || T.defaultFileTitle,
    colorIndex: first?.meeting_case_file?.color,
    startText: shortMonthDay(meetingDayOf(first?.date_at), true),
    lastText: shortMonthDay(meetingDayOf(last?.date_at), false),
    lastIsAppointment,
    countText: countText(dated, now),
    notes: last?.notes ?? '',
    more: Math.max(0, dated.length - 1),
    last,
  };
}

export interface CompletedSection {
  name: string;
  groups: MeetingSessionGroup[];
}

/** Completed groups by the case file of each group's first session ("Diğer" without one), in first-seen order. */
export function completedSections(groups: readonly MeetingSessionGroup[]): CompletedSection[] {
  const sections = new Map<string, MeetingSessionGroup[]>();
  for (const group of groups) {
    if (!isCompleted(group)) continue;
    const name = sessionsOf(group)[0]?.meeting_case_file?.title || T.otherSection;
    const list = sections.get(name);
    if (list) list.push(group);
    else sections.set(name, [group]);
  }
  return [...sections].map(([name, list]) => ({ name, groups: list }));
}

export interface CompletedCard {
  title: string;
  fileTitle: string;
  startText: string;
  endText: string;
  count: number;
  result: string;
}

export function completedCardOf(group: MeetingSessionGroup): CompletedCard {
  const sessions = sessionsOf(group);
  const dated = datedSessions(sessions);
  const first = dated[0];
  const last = dated[dated.length - 1];
  const ended = parseServerTime(group.termination_date);
  return {
    title: group.initiation_meeting_reason?.name || T.defaultGroupTitle,
    fileTitle: sessions[0]?.meeting_case_file?.title ?? '',
    startText: numericDay(meetingDayOf(first?.date_at)),
    endText: numericDay(ended ?? meetingDayOf(last?.date_at)),
    count: sessions.length,
    result: group.termination_meeting_reason?.name || T.goalReached,
  };
}

export const isOngoing = (group: MeetingSessionGroup) => !isCompleted(group);

// ---- The session form's starting values.

const MORNING: ClockTime = { hour: 9, minute: 30 };

/** The session's time of day for a copy of it; 09:30 when it names none. */
export function clockOf(timeAt: string | null | undefined): ClockTime {
  const time = meetingTimeOf(timeAt);
  if (time) return { hour: time.hours, minute: time.minutes };
  console.warn('Error parsing time_at:', timeAt ? 'unreadable text' : 'none');
  return MORNING;
}

/** The same moment one calendar day later, at the same local clock time. */
export function nextDay(now: number): Date {
  const date = new Date(now);
  date.setDate(date.getDate() + 1);
  return date;
}
