// What the session form is opened with from a person's groups: a further session, a copy of a session
// as an appointment one day later, or an existing appointment to edit.
import { meetingDayOf, participantId } from '@/services/meetingRecords';

import { clockOf, nextDay } from './sessionGroupLists';

import type { RootStackParamList } from '@/navigation/routes';
import type { MeetingSession, MeetingSessionGroup } from '@/services/meetingRecords';

type FormParams = RootStackParamList['FinalizeMeetingCreation'];

export interface FormPerson {
  studentId: FormParams['studentId'];
  studentName: string;
  is_external: boolean;
}

const DEFAULT_DURATION = 60;

/** The file, reason and group every road to the form carries; a detail without its group uses the group it was opened from. */
function common(session: MeetingSession, group: MeetingSessionGroup, person: FormPerson) {
  const reason = session.initiation_meeting_reason;
  return {
    ...person,
    selectedFile: session.meeting_case_file ?? undefined,
    selectedReason: reason ?? { name: session.title ?? '' },
    sessionGroupId: session.meeting_session_group?.id ?? group.id,
  };
}

const participantsOf = (session: MeetingSession) => session.participants ?? [];

function people(session: MeetingSession) {
  const participants = participantsOf(session);
  return {
    isGroupMeeting: participants.length > 0,
    selectedParticipants: participants.map(participantId).filter((id) => id !== null),
  };
}

const durationOf = (session: MeetingSession) => (session.duration ? session.duration : DEFAULT_DURATION);

export function addSessionParams(session: MeetingSession, group: MeetingSessionGroup, person: FormPerson, now: number): FormParams {
  return { ...common(session, group, person), selectedDate: now };
}

/** A copy of the session one day later at its time of day (09:30 when it has none). */
export function scheduleParams(session: MeetingSession, group: MeetingSessionGroup, person: FormPerson, now: number): FormParams {
  const duration = durationOf(session);
  return {
    ...common(session, group, person),
    selectedDate: nextDay(now).getTime(),
    editMode: false,
    initialData: {
      title: session.title ?? '',
      selectedTime: clockOf(session.time_at),
      selectedDuration: duration,
      duration,
      notes: session.notes ?? '',
      hidden: session.hidden ?? false,
      ...people(session),
      participants: participantsOf(session),
      uploadedFiles: [],
      file_urls: [],
    },
  };
}

/** The appointment itself, on its own day, with its stored files. */
export function editParams(session: MeetingSession, group: MeetingSessionGroup, person: FormPerson): FormParams {
  return {
    ...common(session, group, person),
    selectedDate: meetingDayOf(session.date_at)?.getTime(),
    editMode: true,
    sessionId: session.id,
    initialData: {
      title: session.title ?? '',
      selectedTime: clockOf(session.time_at),
      selectedDuration: durationOf(session),
      notes: session.notes ?? '',
      ...people(session),
      file_urls: session.file_urls ?? [],
    },
  };
}
