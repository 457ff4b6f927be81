// The feature each route still on the placeholder belongs to, named by the feature's title.
import type { TranslationKey, TranslationListKey } from '@/i18n';
import { ROUTE_NAMES } from '@/navigation/routes';

import type { RouteName, TabName } from '@/navigation/routes';

type TextKey = Exclude<TranslationKey, TranslationListKey>;

type PlaceholderRoute = RouteName | TabName;

/** A feature's run of the route list, which keeps each feature's routes together, first to last. */
function routesFrom(first: RouteName, last: RouteName): RouteName[] {
  return ROUTE_NAMES.slice(ROUTE_NAMES.indexOf(first), ROUTE_NAMES.indexOf(last) + 1);
}

const FEATURES: readonly (readonly [TextKey, readonly PlaceholderRoute[]])[] = [
  ['auth.forgotPasswordTitle', ['ForgotPassword', 'VerificationCode']],
  ['auth.activationCodeTitle', ['Activation']],
  ['auth.registration.title', ['Registration']],
  ['profile.title', ['EditProfile', 'UpdatePassword', 'UpdateEmail', 'UpdatePhone']],
  ['menu.announcements', ['Announcements', 'AnnouncementDetail', 'AnnouncementCreate']],
  ['menu.attendance', ['Attendance', 'AttendanceDetail', 'ParentAttendance']],
  ['menu.adminAttendance', ['AdminAttendance', 'AdminAttendanceList']],
  [
    'menu.assignments',
    ['Assignments', 'AssignmentCreate', 'AssignmentDetail', 'AssignmentEvaluate', 'AssignmentComments', 'CommentDetail'],
  ],
  ['menu.behavior', ['Behavior', 'AddBehavior', 'BehaviorStudent', 'BehaviorComment']],
  ['menu.studySessions', routesFrom('EtudeAddScreen', 'TeacherTimeSlotScreen')],
  ['menu.foodlist', ['FoodList']],
  ['menu.accounting', ['Accounting']],
  ['classes.title', ['Classes']],
  ['menu.examCalendar', ['ExamCalendar', 'ExamDetail', 'ExamResults', 'ExamAdd', 'ExamParentStudent']],
  [
    'menu.followUpExam',
    ['FollowUpExam', 'NetAnalysisStudent', 'NetAnalysisStudentAllExams', 'NetAnalysisStudentSelectedExams'],
  ],
  ['qr.scanning', ['QrScanner']],
  ['parentInvite.title', ['ParentInvite']],
  ['menu.bookworm', routesFrom('BookwormList', 'BookwormComments')],
  ['menu.academicCalendar', ['AcademicCalendar', 'AcademicCalendarDetail', 'AddAcademicEvent']],
  ['menu.survey', ['Survey', 'CreateSurvey', 'ParentStudentSurvey']],
  ['menu.meetings', routesFrom('MeetingTrack', 'ParentStudentMeetingDetail')],
];

const TITLES = new Map<PlaceholderRoute, TextKey>(FEATURES.flatMap(([key, routes]) => routes.map((route) => [route, key])));

/** The title key of the route's feature, or null for a route of no feature (the start road, the tabs). */
export function featureTitleKey(route: PlaceholderRoute): TextKey | null {
  return TITLES.get(route) ?? null;
}
