// The new-appointment form: its options, its checks and the request it hands to the store.
import { formatDay } from '@/services/dates';
import { searchUserName } from '@/services/meetingRecords';

import { APPOINTMENT_TEXTS } from './texts';

import type { DropdownOption, OptionValue } from '@/components';
import type { MeetingCaseFile, MeetingId, MeetingReason, MeetingUserSearchResult } from '@/services/meetingRecords';
import type { NewGroupPayload } from '@/stores/MeetingStore';

export const DURATIONS = [5, 10, 15, 20, 30, 45, 60, 90] as const;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A found person: the name, with the e-mail address or else the class under it. */
export function personOption(user: MeetingUserSearchResult): DropdownOption {
  return { label: searchUserName(user), value: user.id, subtitle: textOf(user.email) || textOf(user.class) };
}

export function caseFileOption(file: MeetingCaseFile): DropdownOption {
  return { label: textOf(file.title), value: file.id, subtitle: textOf(file.description) };
}

/** The reason set of the chosen file; none for a file without one. */
export function reasonSetOf(files: readonly MeetingCaseFile[], fileId: MeetingId | null): MeetingId | null {
  if (fileId === null) return null;
  return files.find((f) => f.id === fileId)?.meeting_reason_set?.id ?? null;
}

/** The initiation reasons of the chosen file's set only: a load for another set never shows here. */
export function reasonOptions(reasons: readonly MeetingReason[], setId: MeetingId | null, isInitiation: (type: unknown) => boolean): DropdownOption[] {
  if (setId === null) return [];
  return reasons
    .filter((r) => r.meeting_reason_set_id === setId && isInitiation(r.reason_type))
    .map((r) => ({ label: textOf(r.name), value: r.id }));
}

/** Ids are compared as text here: the search may give them either way. */
export const sameAsText = (a: OptionValue | null | undefined, b: OptionValue | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export interface AppointmentForm {
  main: OptionValue | null;
  fileId: MeetingId | null;
  reasonId: MeetingId | null;
  date: Date;
  time: Date;
  duration: number | null;
  group: boolean;
  others: OptionValue[];
  title: string;
  notes: string;
}

/** The first check that fails, in the order the user meets the fields; null when the form may be sent. */
export function appointmentProblem(form: AppointmentForm): string | null {
  if (form.main === null) return APPOINTMENT_TEXTS.noMain;
  if (form.fileId === null) return APPOINTMENT_TEXTS.noFile;
  if (form.reasonId === null) return APPOINTMENT_TEXTS.noReason;
  if (form.duration === null) return APPOINTMENT_TEXTS.noDuration;
  if (form.group && form.others.length === 0) return APPOINTMENT_TEXTS.noOthers;
  return null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "08:09" for nine past eight. */
export function clockText(time: Date): string {
  return `${pad2(time.getHours())}:${pad2(time.getMinutes())}`;
}

/** The request of a checked form: the day is the local day chosen, participants only for a group. */
export function appointmentPayload(form: AppointmentForm): NewGroupPayload {
  return {
    meeting_session_group: {
      user_id: form.main as MeetingId,
      meeting_case_file_id: form.fileId as MeetingId,
      initiation_meeting_reason_id: form.reasonId as MeetingId,
      hidden: false,
    },
    meeting_session: {
      title: form.title,
      date_at: formatDay(form.date),
      time_at: clockText(form.time),
      duration: form.duration as number,
      notes: form.notes,
    },
    participant_user_ids: form.group ? (form.others as MeetingId[]) : [],
    files: [],
  };
}

/** The title filled in for a chosen reason while the title is empty. */
export function autoTitle(title: string, reasonId: MeetingId | null, options: readonly DropdownOption[]): string {
  if (reasonId === null || title !== '') return title;
  const reason = options.find((o) => o.value === reasonId);
  return reason ? `${reason.label}${APPOINTMENT_TEXTS.titleSuffix}` : title;
}
