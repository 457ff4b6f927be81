// The replies the parents' and students' meeting screens read themselves. Lists that are missing or
// not lists are empty and entries of the wrong shape are skipped; the rest must fit.
import { listOrNone, nullishAs, numberish, reply, v } from '@/services/replies';

import type {
  ParentMeetingPerson,
  ParentMeetingSessionDetail,
  ParentSharedMeeting,
  ParentUpcomingAppointment,
} from '@/services/meetingRecords';
import type { Schema } from '@/services/replies';

/**
 * A string, null or an absent key passes; a value of another type, such as a number, fails the
 * object that holds it.
 */
const text = v.optional(v.nullable(v.string()));
/**
 * Neither form is converted, so readers may meet 7 or "7".
 */
const anyId = v.optional(v.nullable(v.union([v.number(), v.string()])));
const creator = v.optional(v.nullable(v.looseObject({ fullname: text })));

/**
 * Date and time may come under several keys, all optional; getUpcomingDate and getUpcomingTime
 * pick the first non-empty one. The cast states the output type by hand, so a change of fields
 * here has to be matched there.
 */
const appointmentSchema = v.looseObject({
  id: anyId,
  title: text,
  session_date: text,
  appointment_date: text,
  date: text,
  datetime: text,
  session_time: text,
  appointment_time: text,
  time: text,
  counselor_name: text,
  created_user: creator,
}) as Schema<ParentUpcomingAppointment>;

/**
 * The order of sessions carries meaning: otherSessionsOf and latestSessionId take the last entry
 * as the latest.
 */
const sharedMeetingSchema = v.looseObject({
  group_id: anyId,
  title: text,
  created_user: creator,
  session_count: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  last_session_date: text,
  sessions: listOrNone(v.looseObject({ id: numberish, title: text })),
}) as Schema<ParentSharedMeeting>;

export const parentMeetingListReply = reply({
  upcoming_appointments: listOrNone(appointmentSchema),
  past_meetings: listOrNone(sharedMeetingSchema),
});

/**
 * The classroom is either its name or an object holding the name; personClassroom reads both.
 */
const personSchema = v.looseObject({
  fullname: text,
  firstname: text,
  lastname: text,
  classroom: v.optional(v.nullable(v.union([v.string(), v.looseObject({ name: text })]))),
}) as Schema<ParentMeetingPerson>;

// A group participant of the wrong shape is none, as a missing one is.
const groupParticipant = nullishAs(v.unknown(), (value): ParentMeetingPerson | null => {
  // safeParse reports a failure in its result instead of throwing, so a participant whose fullname
  // is a number becomes null here and does not fail the session.
  const parsed = v.safeParse(personSchema, value);
  return parsed.success ? parsed.output : null;
});

/**
 * Participants may be null or absent as a whole, which participantsOf turns into an empty list.
 * Outside the lists and the group participant there is no such leniency: a numeric title fails the
 * session.
 */
const sessionDetailSchema = v.looseObject({
  title: text,
  date_at: text,
  time_at: text,
  duration: v.optional(v.nullable(numberish)),
  notes: text,
  files: listOrNone(v.looseObject({ name: text, title: text, filename: text, url: text, path: text })),
  participants: v.optional(
    v.nullable(
      v.looseObject({
        internal_users: listOrNone(personSchema),
        external_users: listOrNone(personSchema),
        group_participant: groupParticipant,
      }),
    ),
  ),
}) as Schema<ParentMeetingSessionDetail>;

/**
 * A null or absent session passes, and participantsOf and attachmentsOf accept null for it; a
 * session that is present must still fit the schema.
 */
export const parentSessionDetailReply = reply({ meeting_session: v.optional(v.nullable(sessionDetailSchema)) });
