// Where an upcoming-activity row leads. Rows have a table of their own, wider than the one of push
// messages and notification cards: more module ids, meetings, the calendar, and exams with details.
import { navigate } from '@/navigation/navigation';
import { describeFailure } from '@/services/apiErrors';
import { ROUTE_DELAY_MS } from '@/services/notificationRouting';

import type { RootStackParamList, RouteName } from '@/navigation/routes';
import type { UserInfo } from '@/services/types';
import type { ExamStore } from '@/stores/ExamStore';

/** The exam store's load of one exam's detail for a student; it rejects when the request fails. */
export type ExamDetailsLoader = Pick<ExamStore, 'fetchParentStudentExamDetails'>;

/** What the routing of a row reads when its timer fires. */
export interface ActivityRoutingContext {
  /** The user info as it stands now; null while none is loaded. */
  userInfo(): UserInfo | null;
  /** Loads an exam's detail before "ExamDetail" opens: "ExamDetail" draws only the detail held in the store. */
  exams: ExamDetailsLoader;
}

/**
 * The student the activities are about: a student itself; anyone else the active child, else the
 * first child; null when there is none.
 */
export function activityStudentId(userInfo: UserInfo | null | undefined): number | null {
  if (!userInfo) return null;
  if (userInfo.user_type === 'student') return userInfo.id ?? null;
  return userInfo.active_student_id ?? userInfo.students?.[0]?.id ?? null;
}

type Target = { [Name in RouteName]: { name: Name; params?: RootStackParamList[Name] } }[RouteName];

/** A detail that names an item: missing, empty and 0 name none. */
function detailOf(detailId: unknown): string | null {
  if (detailId === undefined || detailId === null) return null;
  const text = String(detailId).trim();
  return text === '' || Number(text) === 0 ? null : text;
}

function wholeNumber(text: string | null): number | null {
  if (text === null) return null;
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/** The screen of a row, after loading what it needs; null when nothing opens. */
async function activityTarget(key: string, detail: string | null, context: ActivityRoutingContext): Promise<Target | null> {
  const userInfo = context.userInfo();
  const isStaff = userInfo?.user_type === 'staff';
  switch (key) {
    case 'announcement':
    case '1':
      return detail ? { name: 'AnnouncementDetail', params: { announcementId: detail } } : { name: 'Announcements' };
    case 'homework':
    case 'assignment':
    case '2': {
      const id = wholeNumber(detail);
      return id !== null
        ? { name: 'AssignmentDetail', params: { assignment: { id, homework_detail_id: id } } }
        : { name: 'Assignments' };
    }
    case 'attendance':
    case 'polling':
    case '5':
      return { name: 'ParentAttendance' };
    case 'behavior':
    case '3':
    case '6':
      return { name: isStaff ? 'Behavior' : 'BehaviorStudent' };
    case 'etude':
    case '11':
    case '16': {
      const id = wholeNumber(detail);
      return id !== null ? { name: 'EtudeDetailScreen', params: { etudeId: id, isAlreadySelected: false } } : { name: 'Etude' };
    }
    case 'exam':
    case 'mc_exam':
    case 'exam_calendar':
    case '8': {
      const examId = wholeNumber(detail);
      if (examId === null) return { name: 'ExamParentStudent' };
      const studentId = activityStudentId(userInfo);
      if (studentId === null) {
        console.warn('Exam detail not opened: no student for exam', examId);
        return null;
      }
      // A reply without the exam leaves nothing to show: the detail would spin without end.
      const loaded = await context.exams.fetchParentStudentExamDetails(examId, studentId);
      return loaded ? { name: 'ExamDetail', params: { examId } } : null;
    }
    case 'meeting':
    case 'appointment':
    case '4':
    case '13':
      return { name: isStaff ? 'MeetingTrack' : 'ParentStudentMeeting' };
    case 'calendar':
    case '15':
    case '18':
      return { name: 'AcademicCalendar' };
    default:
      console.warn('Unknown module_id:', key);
      return null;
  }
}

const OPENING_KEYS = new Set([
  'announcement', '1', 'homework', 'assignment', '2', 'attendance', 'polling', '5', 'behavior', '3', '6',
  'etude', '11', '16', 'meeting', 'appointment', '4', '13', 'calendar', '15', '18',
]);
const EXAM_KEYS = new Set(['exam', 'mc_exam', 'exam_calendar', '8']);

/**
 * Whether a press on a row opens a screen, as `navigateToActivity` decides: a row that opens nothing
 * shows no chevron. An exam with a detail opens only when its detail can be loaded for a student.
 */
export function activityOpens(moduleId: unknown, detailId: unknown, context: ActivityRoutingContext): boolean {
  const key = moduleId === undefined || moduleId === null ? '' : String(moduleId).trim();
  if (OPENING_KEYS.has(key)) return true;
  if (!EXAM_KEYS.has(key)) return false;
  if (wholeNumber(detailOf(detailId)) === null) return true;
  return activityStudentId(context.userInfo()) !== null;
}

/**
 * Opens the screen of a row 100 ms from now, for the user signed in at that moment; a row without a
 * module opens nothing. A failed exam load leaves the row unopened.
 */
export function navigateToActivity(moduleId: unknown, detailId: unknown, context: ActivityRoutingContext): void {
  const key = moduleId === undefined || moduleId === null ? '' : String(moduleId).trim();
  if (key === '' || key === '0') return;
  const detail = detailOf(detailId);
  setTimeout(() => {
    activityTarget(key, detail, context)
      .then((target) => {
        if (target) navigate(target.name, target.params as never);
      })
      .catch((e: unknown) => console.error('Navigation error:', describeFailure(e)));
  }, ROUTE_DELAY_MS);
}
