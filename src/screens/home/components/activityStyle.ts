// The face of an upcoming-activity row: an icon and a two-colour gradient, chosen by the feature
// first, then by the type word, and only then by the kit's general activity styles.
import { ICONS, getStyleByType, type ActivityStyle } from '@/components';
import { COLORS } from '@/theme';

import type { UpcomingActivity } from '@/stores/UpcomingActivitiesStore';

const ANNOUNCEMENTS: ActivityStyle = { bgColor: COLORS.menuGradients.announcements, Icon: ICONS.Megaphone };
const ASSIGNMENTS: ActivityStyle = { bgColor: COLORS.menuGradients.assignments, Icon: ICONS.FilePenLine };
const BEHAVIOR: ActivityStyle = { bgColor: COLORS.menuGradients.behavior, Icon: ICONS.Smile };
const MEETINGS: ActivityStyle = { bgColor: COLORS.menuGradients.meetings, Icon: ICONS.MessageSquare };
const ATTENDANCE: ActivityStyle = { bgColor: COLORS.menuGradients.attendance, Icon: ICONS.UserCheck };
const EXAMS: ActivityStyle = { bgColor: COLORS.menuGradients.examCalendar, Icon: ICONS.ClipboardCheck };
const STUDY_SESSIONS: ActivityStyle = { bgColor: COLORS.menuGradients.studySessions, Icon: ICONS.BookOpen };
const CALENDAR: ActivityStyle = { bgColor: COLORS.menuGradients.academicCalendar, Icon: ICONS.Calendar };

/**
 * Keys are text because a module id may come as a number or as text. The twelve ids are the
 * numeric ones `activityTarget` has cases for, so an id added in one place belongs in the other
 * too, or a row's look and its destination drift apart.
 */
const BY_MODULE: Record<string, ActivityStyle> = {
  '1': ANNOUNCEMENTS,
  '2': ASSIGNMENTS,
  '3': BEHAVIOR,
  '6': BEHAVIOR,
  '4': MEETINGS,
  '13': MEETINGS,
  '5': ATTENDANCE,
  '8': EXAMS,
  '11': STUDY_SESSIONS,
  '16': STUDY_SESSIONS,
  '15': CALENDAR,
  '18': CALENDAR,
};

/**
 * The keys must stay in lower case: the lookup lowers the type first, so a key with a capital
 * would never match.
 */
const BY_TYPE: Record<string, ActivityStyle> = {
  announcement: ANNOUNCEMENTS,
  homework: ASSIGNMENTS,
  assignment: ASSIGNMENTS,
  behavior: BEHAVIOR,
  meeting: MEETINGS,
  appointment: MEETINGS,
  attendance: ATTENDANCE,
  polling: ATTENDANCE,
  exam: EXAMS,
  mc_exam: EXAMS,
  exam_calendar: EXAMS,
  etude: STUDY_SESSIONS,
  calendar: CALENDAR,
};

/**
 * A plain object also inherits names such as "constructor"; without this check, a type with that
 * text would return an inherited function instead of a style.
 */
const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The icon and gradient of a row. */
export function getActivityVisualStyle(activity: UpcomingActivity): ActivityStyle {
  // 16 and "16" both give "16"; a missing id gives "", which is no key, so the type decides.
  const moduleKey = String(activity.module_id ?? '');
  if (own(BY_MODULE, moduleKey)) return BY_MODULE[moduleKey];
  const type = (activity.type ?? '').toLowerCase();
  if (own(BY_TYPE, type)) return BY_TYPE[type];
  // The kit gets the lowered type, so "DENEME" reaches it as "deneme".
  return getStyleByType(type, activity.title ?? '', activity.module_id);
}
