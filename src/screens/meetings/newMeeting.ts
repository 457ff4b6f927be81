// The first step of a new meeting: its options, the ongoing group's rows and what it hands to the session form.
import { parseServerTime } from '@/services/dates';
import { isInitiationReason, isTerminationReason, meetingDayOf, SHARING_KINDS } from '@/services/meetingRecords';

import { reasonOptions } from './appointment';
import { sortedCaseFiles } from './caseFileOrder';
import { NEW_MEETING_TEXTS as T, SESSION_GROUP_TEXTS } from './texts';

import type { DropdownOption } from '@/components';
import type { RootStackParamList } from '@/navigation/routes';
import type { MeetingCaseFile, MeetingReason, MeetingSessionGroup, SharingKind } from '@/services/meetingRecords';

type Person = RootStackParamList['CreateNewMeeting'];
type FormParams = RootStackParamList['FinalizeMeetingCreation'];

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The classroom as given: a text, else a record's `name`, else nothing. */
export function classroomText(classroom: unknown): string {
  if (typeof classroom === 'string') return classroom;
  if (classroom !== null && typeof classroom === 'object') return textOf((classroom as { name?: unknown }).name);
  return '';
}

/** The case files by title, one collator for the sort; a file without a title is named as the person's groups name it. */
export function caseFileChoices(files: readonly MeetingCaseFile[]): DropdownOption[] {
  return sortedCaseFiles(files).map((file) => ({ label: textOf(file.title).trim() || SESSION_GROUP_TEXTS.defaultFileTitle, value: file.id }));
}

/** The initiation reasons of the file's set, by name; none for a file without a set. */
export function initiationChoices(reasons: readonly MeetingReason[], setId: number | null): DropdownOption[] {
  const options = reasonOptions(reasons, setId, isInitiationReason);
  if (options.length < 2) return options;
  const collator = new Intl.Collator(undefined, { sensitivity: 'base' });
  return [...options].sort((a, b) => collator.compare(a.label, b.label));
}

/** The termination reasons of the file's set, in the store's order. */
export function terminationChoices(reasons: readonly MeetingReason[], setId: number | null): DropdownOption[] {
  return reasonOptions(reasons, setId, isTerminationReason);
}

export function sharingChoices(): DropdownOption[] {
  return SHARING_KINDS.map((kind) => ({ label: kind.name, value: kind.value, subtitle: kind.description }));
}

/** Chosen option values as sharing kinds, in the order of the kinds. */
export function sharingOf(values: readonly unknown[]): SharingKind[] {
  const chosen = new Set(values.map(Number));
  return SHARING_KINDS.map((kind) => kind.value).filter((value) => chosen.has(value));
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "02.01.2027'ten beri" from the group's `date_at`, else the day it was made; "-" without either. */
export function ongoingSinceText(group: MeetingSessionGroup): string {
  const day = meetingDayOf(textOf(group.date_at) || null) ?? parseServerTime(textOf(group.created_at) || null);
  if (!day || Number.isNaN(day.getTime())) return T.noValue;
  return `${pad2(day.getDate())}.${pad2(day.getMonth() + 1)}.${day.getFullYear()}${T.since}`;
}

/** "<n> oturum" over the group's sessions. */
export function ongoingProgressText(group: MeetingSessionGroup): string {
  const count = Array.isArray(group.meeting_sessions) ? group.meeting_sessions.length : 0;
  return `${count}${T.sessionsSuffix}`;
}

/** The title of the group's first session, "-" without one. */
export function ongoingTitleText(group: MeetingSessionGroup): string {
  const first = Array.isArray(group.meeting_sessions) ? group.meeting_sessions[0] : undefined;
  return textOf(first?.title) || T.noValue;
}

export interface NewMeetingChoice {
  file: { id: number; title: string };
  reason: MeetingReason;
  date: Date;
  sharedWith: SharingKind[];
  ongoing: MeetingSessionGroup | null;
}

/** What "İleri" opens the session form with; a remembered group is continued. */
export function sessionFormParams(person: Person, choice: NewMeetingChoice): FormParams {
  return {
    studentId: person.studentId,
    studentName: person.studentName,
    ...(person.classroom !== undefined ? { classroom: person.classroom } : {}),
    is_external: person.is_external === true,
    selectedFile: { id: choice.file.id, name: choice.file.title },
    selectedReason: choice.reason,
    selectedDate: choice.date.getTime(),
    selectedSharedWith: choice.sharedWith,
    ...(choice.ongoing ? { sessionGroupId: choice.ongoing.id } : {}),
    editMode: false,
    fromCreateNewMeeting: true,
  };
}
