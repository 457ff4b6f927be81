// The endpoints of the malformed-reply table, one file a feature, in groups that each run as a test file of
// their own (test/malformedReplies.<group>.test.ts); a feature adds its file to a group here.
import { cases as accounting } from './accounting';
import { cases as activities } from './activities';
import { cases as announcements } from './announcements';
import { cases as attendance } from './attendance';
import { cases as auth } from './auth';
import { cases as behavior } from './behavior';
import { cases as bookworm } from './bookworm';
import { cases as bookwormResults } from './bookwormResults';
import { cases as bookwormScreens } from './bookwormScreens';
import { cases as calendar } from './calendar';
import { cases as calendarScreens } from './calendarScreens';
import { cases as examResults } from './examResults';
import { cases as exams } from './exams';
import { cases as examScreens } from './examScreens';
import { cases as homework } from './homework';
import { cases as homeworkComments } from './homeworkComments';
import { cases as homeworkDetail } from './homeworkDetail';
import { cases as etude } from './etude';
import { cases as etudeDetail } from './etudeDetail';
import { cases as etudeAttendance } from './etudeAttendance';
import { cases as etudeForm } from './etudeForm';
import { cases as homeworkForm } from './homeworkForm';
import { cases as notifications } from './notifications';
import { cases as notificationsTab } from './notificationsTab';
import { cases as profile } from './profile';
import { cases as students } from './students';
import { cases as meetings } from './meetings';
import { cases as meetingsParent } from './meetingsParent';
import { cases as netAnalysis } from './netAnalysis';
import { cases as meetingDefinitions } from './meetingDefinitions';
import { cases as meetingGroups } from './meetingGroups';
import { cases as meetingReasons } from './meetingReasons';
import { cases as meetingForm } from './meetingForm';
import { cases as meetingGroupDetail } from './meetingGroupDetail';
import { cases as surveys } from './surveys';
import { cases as user } from './user';

import type { MalformedCase } from './types';

/** Accounts, home, notifications, behaviour and the directory. */
export const accountCases: MalformedCase[] = [
  ...user,
  ...auth,
  ...notifications,
  ...notificationsTab,
  ...activities,
  ...behavior,
  ...profile,
  ...students,
];

/** The calendar, homework, announcements, surveys, attendance and payments. */
export const schoolCases: MalformedCase[] = [
  ...calendar,
  ...calendarScreens,
  ...homework,
  ...homeworkComments,
  ...homeworkForm,
  ...announcements,
  ...homeworkDetail,
  ...surveys,
  ...attendance,
  ...accounting,
];

/** Study sessions, exams and the net analysis. */
export const studyCases: MalformedCase[] = [
  ...etude,
  ...etudeDetail,
  ...etudeAttendance,
  ...etudeForm,
  ...exams,
  ...examScreens,
  ...examResults,
  ...netAnalysis,
];

/** Meetings. */
export const meetingCases: MalformedCase[] = [
  ...meetings,
  ...meetingsParent,
  ...meetingDefinitions,
  ...meetingGroups,
  ...meetingReasons,
  ...meetingForm,
  ...meetingGroupDetail,
];

/** The reading programme. */
export const bookwormCases: MalformedCase[] = [
  ...bookworm,
  ...bookwormResults,
  ...bookwormScreens,
];
