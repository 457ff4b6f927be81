// The session form's rules: which use and mode it is in, what it starts with, its default title, the
// participants it offers and the bodies it saves. Days go out as the local calendar day.
import { formatDay, parseServerTime } from '@/services/dates';
import { meetingFileAddress, meetingTimeOf, participantName, searchUserName } from '@/services/meetingRecords';
import { filesToUpload, removedStoredIds } from '@/services/formData';

import { SESSION_FORM_TEXTS as T } from './texts';

import type { DropdownOption, UploadFile } from '@/components';
import type { FormFile } from '@/services/formData';
import type {
  ClockTime,
  MeetingFileUrl,
  MeetingId,
  MeetingSessionGroup,
  MeetingSessionParticipant,
  MeetingUserSearchResult,
  SessionFormInitialData,
  SharingKind,
} from '@/services/meetingRecords';
import type { AddSessionPayload, NewGroupPayload, UpdateSessionPayload } from '@/stores/MeetingStore';

/**
 * Settled by formUseOf from the params; it picks the rule for the default title and the one body
 * that saveBodies fills.
 */
export type FormUse = 'new' | 'add' | 'edit';

/**
 * What a screen hands over when it opens the form. Ids may be numbers or text here; they stay as
 * given until saveBodies turns them into numbers.
 */
export interface SessionFormParams {
  studentId?: MeetingId | string;
  studentName?: string;
  is_external?: boolean;
  selectedFile?: { id: MeetingId | string; [field: string]: unknown } | null;
  selectedReason?: { id?: MeetingId | string; name?: string | null; [field: string]: unknown } | null;
  /**
   * Text, milliseconds or a Date; dateOf accepts all three and takes the present moment when it is
   * missing or unreadable.
   */
  selectedDate?: string | number | Date;
  selectedSharedWith?: number[];
  sessionGroupId?: MeetingId | string;
  editMode?: boolean;
  sessionId?: MeetingId | string;
  initialData?: SessionFormInitialData;
  fromCreateNewMeeting?: boolean;
}

/** A file of the form's list; `stored` marks one the server holds. */
export type FormFileEntry = UploadFile;

/**
 * Everything the user can change. initialState fills it once from the params, and saveBodies reads
 * it together with those same params, which still supply the ids and the fallback title.
 */
export interface SessionFormState {
  date: Date;
  time: ClockTime;
  /**
   * Null while no length is chosen; it goes out as 0.
   */
  duration: number | null;
  hidden: boolean;
  /**
   * Decides whether `participants` are sent. Unticking it leaves the list itself alone.
   */
  isGroup: boolean;
  participants: (MeetingId | string)[];
  notes: string;
  files: FormFileEntry[];
  title: string;
  /**
   * True from the start when the form was opened with a title, false when the title is the
   * computed default.
   */
  titleEdited: boolean;
}

/**
 * initialState does not hold a given length to this list: a session of 25 minutes keeps its 25.
 */
export const DURATIONS = [5, 10, 15, 20, 30, 45, 60, 90] as const;

export function formUseOf(params: SessionFormParams): FormUse {
  // Tested before the group, because an edit carries a group id too and would otherwise be taken
  // for 'add'. Only null and undefined count as missing, so an id of 0 still counts.
  if (params.editMode === true && params.sessionId !== undefined && params.sessionId !== null) return 'edit';
  if (params.sessionGroupId !== undefined && params.sessionGroupId !== null) return 'add';
  return 'new';
}

/** Appointment mode while the form's date lies after now; the time of day plays no part. */
export function isAppointmentMode(date: Date, now: number): boolean {
  // Strictly later: a form opened without a date starts at `now` itself and so is not an
  // appointment.
  return date.getTime() > now;
}

function dateOf(value: unknown, now: number): Date {
  // Copied, so that changing the form's date later cannot alter the Date the caller passed in.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? new Date(now) : new Date(value.getTime());
  if (typeof value === 'number' && Number.isFinite(value)) return new Date(value);
  if (typeof value === 'string') {
    // The server's format is tried first and the built-in parser after it. A text neither can read
    // gives an invalid date and falls through to `now`.
    const moment = parseServerTime(value) ?? new Date(value);
    if (!Number.isNaN(moment.getTime())) return moment;
  }
  return new Date(now);
}

/**
 * Null for zero, negatives, NaN, infinity and text. Returning null and not 0 lets the `??` in
 * initialState move on: a selectedDuration of 0 with a duration of 45 gives 45.
 */
const positive = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null);

function timeOf(initial: SessionFormInitialData | undefined, now: number): ClockTime {
  const chosen = initial?.selectedTime;
  // Tests the types and not the truth of the values, so midnight, { hour: 0, minute: 0 }, is kept
  // as a chosen time.
  if (chosen && typeof chosen.hour === 'number' && typeof chosen.minute === 'number') return { hour: chosen.hour, minute: chosen.minute };
  const time = meetingTimeOf(typeof initial?.time_at === 'string' ? initial.time_at : null);
  if (time) return { hour: time.hours, minute: time.minutes };
  const present = new Date(now);
  return { hour: present.getHours(), minute: present.getMinutes() };
}

/**
 * A selectedParticipants list wins even when empty and is returned as it is, the same array.
 * Otherwise ids are drawn from `participants`, whose entries may be records or bare ids; a record
 * with neither `id` nor `user_id` is dropped.
 */
function participantsOf(initial: SessionFormInitialData | undefined): (MeetingId | string)[] {
  if (Array.isArray(initial?.selectedParticipants)) return initial.selectedParticipants as (MeetingId | string)[];
  if (!Array.isArray(initial?.participants)) return [];
  return (initial.participants as (MeetingSessionParticipant | MeetingId | string)[])
    .map((entry) => (typeof entry === 'object' && entry !== null ? (entry.id ?? entry.user_id ?? null) : entry))
    .filter((id): id is MeetingId | string => id !== null && id !== undefined);
}

/**
 * Picks handed over from an earlier step win over the server's files; the two lists are never
 * merged.
 */
function filesOf(initial: SessionFormInitialData | undefined): FormFileEntry[] {
  const picked = initial?.uploadedFiles;
  // Only the first pick is examined. An empty list, as scheduleParams passes, or a first entry
  // without an address leads on to `file_urls`.
  if (Array.isArray(picked) && picked.length > 0 && typeof (picked[0] as UploadFile)?.uri === 'string' && (picked[0] as UploadFile).uri) {
    return picked as FormFileEntry[];
  }
  if (!Array.isArray(initial?.file_urls)) return [];
  // A stored file without an address or a filename is not listed, so it cannot be marked for
  // removal from the form either. The rest count as fully uploaded and are marked `stored`, which
  // keeps the save from sending them again.
  return (initial.file_urls as MeetingFileUrl[])
    .filter((file) => file && typeof file.url === 'string' && file.url && typeof file.filename === 'string' && file.filename)
    .map((file) => ({
      id: String(file.id),
      name: file.filename as string,
      uri: meetingFileAddress(file.url),
      type: file.content_type || 'application/octet-stream',
      size: typeof file.byte_size === 'number' ? file.byte_size : 0,
      uploadProgress: 100,
      status: 'completed' as const,
      stored: true,
    }));
}

/**
 * Turns null, undefined and other types into empty text, so callers can test for a missing value
 * with `||` alone.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The given title, else the reason's name: what an emptied title field saves. */
export function fallbackTitle(params: SessionFormParams): string {
  const given = textOf(params.initialData?.title);
  return given || textOf(params.selectedReason?.name);
}

/** "<reason> 1. Görüşme" for a new group; "<reason> <n+1>. Görüşme" from the loaded group otherwise. */
export function defaultTitle(use: FormUse, params: SessionFormParams, group: MeetingSessionGroup | null): string {
  // A new group has no sessions to count, so the number is fixed in the text and the reason comes
  // from the params.
  if (use === 'new') {
    const name = textOf(params.selectedReason?.name);
    return name ? `${name} ${T.firstTitleSuffix}` : '';
  }
  // Reads the loaded group's reason, not the selected one. With three sessions the number is 4; a
  // loaded group without a session list counts as having none and gives 1.
  const name = textOf(group?.initiation_meeting_reason?.name);
  return name ? `${name} ${(group?.meeting_sessions?.length ?? 0) + 1}${T.nthTitleSuffix}` : '';
}

/**
 * Depends only on its arguments, the clock included. A group that loads later changes nothing in a
 * state already made, so its default title has to be computed again. The group box follows an
 * explicit boolean, else whether `participants` has entries; selectedParticipants alone does not
 * tick it.
 */
export function initialState(params: SessionFormParams, use: FormUse, group: MeetingSessionGroup | null, now: number): SessionFormState {
  const initial = params.initialData;
  // Kept apart from the default title because it also decides titleEdited.
  const given = textOf(initial?.title);
  return {
    date: dateOf(params.selectedDate, now),
    time: timeOf(initial, now),
    duration: positive(initial?.selectedDuration) ?? positive(initial?.duration),
    hidden: initial?.hidden === true,
    isGroup: typeof initial?.isGroupMeeting === 'boolean' ? initial.isGroupMeeting : Array.isArray(initial?.participants) && initial.participants.length > 0,
    participants: participantsOf(initial),
    notes: textOf(initial?.notes),
    files: filesOf(initial),
    title: given || defaultTitle(use, params, group),
    titleEdited: Boolean(given),
  };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The people a search found, as options: the person the meeting is about left out unless outside. */
export function participantOptions(
  users: readonly MeetingUserSearchResult[],
  studentId: MeetingId | string | undefined,
  external: boolean,
): DropdownOption[] {
  // Compared as text, since either id may be a number or its text form: 203 and '203' are the same
  // person.
  return users
    .filter((user) => external || String(user.id) !== String(studentId))
    .map((user) => {
      // Numeric text becomes a number, so '13' and 13 give the same option value. An id such as
      // 'x7' does not fit the pattern and stays text, where Number would have made it NaN.
      const asNumber = typeof user.id === 'number' ? user.id : /^\s*-?\d+(\.\d+)?\s*$/.test(String(user.id)) ? Number(user.id) : user.id;
      return {
        label: searchUserName(user) || T.userFallback,
        value: asNumber,
        ...(typeof user.email === 'string' && user.email ? { subtitle: user.email } : {}),
      };
    });
}

/**
 * The options drawn: the search's, then each chosen person the current results lack (under the name
 * last seen), so a new search never drops a choice.
 */
export function withChosen(options: readonly DropdownOption[], chosen: readonly (MeetingId | string)[], known: ReadonlyMap<string, DropdownOption>): DropdownOption[] {
  // Keyed by text, so a chosen '13' is recognised in an option whose value is 13 and not listed
  // twice.
  const shown = new Set(options.map((option) => String(option.value)));
  // Keeps the order of choosing. A person missing from `known` still gets an option under the
  // general label, so the choice stays visible and can be undone.
  const kept = chosen
    .filter((id) => !shown.has(String(id)))
    .map((id) => known.get(String(id)) ?? { label: T.userFallback, value: id as DropdownOption['value'] });
  return [...options, ...kept];
}

/**
 * One of the three bodies is set, the one named by `use`; the caller can pick the request from it.
 */
export interface SaveBodies {
  use: FormUse;
  newGroup?: NewGroupPayload;
  add?: AddSessionPayload;
  edit?: { sessionId: number; payload: UpdateSessionPayload };
}

/** The session's fields as they go out, in the server's order. */
export function sessionFields(state: SessionFormState, params: SessionFormParams) {
  // Only an exactly empty title falls back; blanks are sent as typed. The day and the time come
  // from separate fields, so the hours inside `date` are ignored: 8 and 5 in `time` go out as
  // "08:05".
  return {
    title: state.title === '' ? fallbackTitle(params) : state.title,
    date_at: formatDay(state.date),
    time_at: `${pad2(state.time.hour)}:${pad2(state.time.minute)}`,
    notes: state.notes,
    duration: state.duration ?? 0,
  };
}

/**
 * '61' becomes 61. Text that is not a number, or a missing id, becomes NaN without an error, so
 * the ids a use needs must be present and numeric before saving.
 */
const idOf = (value: unknown): MeetingId => (typeof value === 'number' ? value : Number(value));

/** What the save sends, by use. */
export function saveBodies(state: SessionFormState, params: SessionFormParams, use: FormUse): SaveBodies {
  const session = sessionFields(state, params);
  // An unticked box sends an empty list, not a missing field.
  const participants = (state.isGroup ? state.participants : []).map(idOf);
  const files: FormFile[] = filesToUpload(state.files);
  // Only this use sends ids to delete. They were made text by filesOf and return to numbers here,
  // so '901' goes out as 901.
  if (use === 'edit') {
    return {
      use,
      edit: {
        sessionId: idOf(params.sessionId),
        payload: { meeting_session: session, participant_user_ids: participants, files, delete_file_ids: removedStoredIds(state.files).map(idOf) },
      },
    };
  }
  if (use === 'add') {
    // Here the session's fields lie beside the group id, while the other two uses nest them under
    // `meeting_session`. Neither this body nor the edit one carries `hidden` or the audience;
    // those go out only with a new group.
    return { use, add: { meeting_session_group_id: idOf(params.sessionGroupId), ...session, participant_user_ids: participants, files } };
  }
  // One key or the other, never both: the same studentId is an outside person's id or a user's id
  // depending on `is_external`.
  const person = params.is_external === true ? { meeting_external_user_id: idOf(params.studentId) } : { user_id: idOf(params.studentId) };
  return {
    use,
    newGroup: {
      meeting_session_group: {
        ...person,
        meeting_case_file_id: idOf(params.selectedFile?.id),
        initiation_meeting_reason_id: idOf(params.selectedReason?.id),
        hidden: state.hidden,
        shared_with: (params.selectedSharedWith ?? []) as SharingKind[],
      },
      meeting_session: session,
      participant_user_ids: participants,
      files,
    },
  };
}

/** The form's date at its time of day, for the time field. */
export function timeMoment(date: Date, time: ClockTime): Date {
  // setHours changes the Date it is called on, so it works on a copy and the form's own date stays
  // as it was.
  const moment = new Date(date.getTime());
  moment.setHours(time.hour, time.minute, 0, 0);
  return moment;
}

/** The present moment, read where the form is drawn. */
export const nowMs = () => Date.now();

/** The names of the participants a form starts with, for choices no search has found yet. */
export function knownParticipants(initial: SessionFormInitialData | undefined): Map<string, DropdownOption> {
  // Keyed by the text of the id, which is how withChosen looks names up.
  const names = new Map<string, DropdownOption>();
  if (!Array.isArray(initial?.participants)) return names;
  for (const entry of initial.participants as unknown[]) {
    // A bare id carries no name to remember; withChosen gives it the general label until a name is
    // known.
    if (typeof entry !== 'object' || entry === null) continue;
    const person = entry as MeetingSessionParticipant;
    // The same order as in participantsOf, so the key matches the id that was put among the chosen
    // participants.
    const id = person.id ?? person.user_id;
    if (id === null || id === undefined) continue;
    // When an id occurs twice, the later entry's name replaces the earlier one.
    names.set(String(id), { label: participantName(person) || T.userFallback, value: id });
  }
  return names;
}
