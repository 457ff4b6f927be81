// How the session group screen reads a group: its titles, its summary, its sessions' texts, the
// termination reasons it offers and what the session form is opened with to edit a session.
import { parseServerTime, timeOfDayOf } from '@/services/dates';
import { isTerminationReason, sameId } from '@/services/meetingRecords';

import { GROUP_DETAIL_TEXTS as T } from './texts';

import type { DropdownOption } from '@/components';
import type { RootStackParamList } from '@/navigation/routes';
import type { MeetingReason, MeetingSession, MeetingSessionGroup } from '@/services/meetingRecords';

type GroupParams = RootStackParamList['GroupMeetingDetail'];
type FormParams = RootStackParamList['FinalizeMeetingCreation'];

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const pad2 = (n: number) => String(n).padStart(2, '0');

export const isTerminated = (group: MeetingSessionGroup) => Boolean(group.termination_meeting_reason);

export const sessionsOf = (group: MeetingSessionGroup | null): MeetingSession[] => group?.meeting_sessions ?? [];

/** The group's purpose: its initiation reason's name, else the title it was opened with. */
export const purposeOf = (group: MeetingSessionGroup | null, groupTitle: string | undefined) =>
  textOf(group?.initiation_meeting_reason?.name) || (groupTitle ?? '');

export const headerTitleOf = (group: MeetingSessionGroup | null, groupTitle: string | undefined) => groupTitle || purposeOf(group, groupTitle);

export const headerSubtitleOf = (group: MeetingSessionGroup | null) => textOf(group?.meeting_case_file?.title) || T.fileFallback;

/** "05.03.2025"; "-" for a text that names no day. */
export function numericDate(text: unknown): string {
  const moment = parseServerTime(textOf(text));
  return moment ? moment.toLocaleDateString('tr-TR', { day: '2-digit', month: '2-digit', year: 'numeric' }) : T.noValue;
}

/** "05 Mart 2025"; "-" for a session without a day (never "Invalid Date"). */
export function longDate(text: unknown): string {
  const moment = parseServerTime(textOf(text));
  return moment ? moment.toLocaleDateString('tr-TR', { day: '2-digit', month: 'long', year: 'numeric' }) : T.noValue;
}

/** "14:30 (45 dk)" in the device's time; empty without a time, the time alone without a length. */
export function sessionTimeLabel(session: Pick<MeetingSession, 'time_at' | 'duration'>): string {
  const time = timeOfDayOf(textOf(session.time_at) || null);
  if (!time) return '';
  const clock = `${pad2(time.hours)}:${pad2(time.minutes)}`;
  return typeof session.duration === 'number' ? `${clock} (${session.duration}${T.minutes})` : clock;
}

/** "ayse paylaştı" from the first participant's e-mail, "Kullanıcı paylaştı" without one; null without participants. */
export function sharedByText(session: MeetingSession): string | null {
  const first = session.participants?.[0];
  if (!first) return null;
  const email = textOf(first.email);
  const name = email ? email.split('@')[0] : T.userFallback;
  return `${name || T.userFallback}${T.sharedSuffix}`;
}

export interface GroupSummary {
  started: string;
  completed: string;
  count: number;
  reason: string;
  notes: string;
}

export function summaryOf(group: MeetingSessionGroup): GroupSummary {
  const sessions = sessionsOf(group);
  const last = sessions[sessions.length - 1];
  return {
    started: numericDate(group.created_at),
    completed: numericDate(textOf(group.termination_date) || last?.date_at),
    count: sessions.length,
    reason: textOf(group.termination_meeting_reason?.name),
    notes: textOf(group.termination_notes),
  };
}

/** The reason set of the group's case file, or null when it names none. */
export function reasonSetOf(group: MeetingSessionGroup | null): number | null {
  const id = group?.meeting_case_file?.meeting_reason_set?.id;
  return typeof id === 'number' ? id : null;
}

/** The termination reasons of the group's own set, in store order; none without a set. */
export function terminationOptions(reasons: readonly MeetingReason[], setId: number | null): DropdownOption[] {
  if (setId === null) return [];
  return reasons
    .filter((reason) => isTerminationReason(reason.reason_type) && sameId(reason.meeting_reason_set_id, setId))
    .map((reason) => ({ label: textOf(reason.name), value: reason.id }));
}

/** The session form in edit use, for one session of the group. */
export function editSessionParams(session: MeetingSession, route: GroupParams, now: number): FormParams {
  const file = session.meeting_case_file;
  const reason = session.initiation_meeting_reason;
  const day = parseServerTime(textOf(session.date_at));
  return {
    studentId: route.studentId,
    studentName: route.studentName,
    classroom: undefined,
    is_external: route.is_external === true,
    selectedFile: file ? { id: file.id, name: textOf(file.title) } : { id: 0, name: '' },
    selectedReason: reason ? { id: reason.id, name: textOf(reason.name) } : { id: 0, name: '' },
    selectedDate: day ? day.getTime() : now,
    editMode: true,
    sessionId: session.id,
    sessionGroupId: route.meetingGroupId,
    initialData: { ...session, notes: session.notes ?? '' },
  };
}
