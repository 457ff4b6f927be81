// The typed route list: each route of the root stack with its parameters, in the stack's order.
// Records that belong to a feature are typed loosely until that feature lands and names its type.

import type { Classroom, Country, Student } from '@/services/types';
import type { BehaviorCommentRecord, BehaviorDashboardStudent, BehaviorType } from '@/services/behaviorRecords';
import type { MeetingCaseFile, ParentSharedMeeting, ReasonTemplateSummary, SessionFormInitialData } from '@/services/meetingRecords';

/** A feature's record handed through a route; the feature's own type replaces it when the feature lands. */
export type FeatureRecord = Record<string, unknown>;

/** Ids arrive as numbers from lists and as texts from push messages. */
type Id = number | string;

/** The person of the meeting screens: a user, or an outside person when `is_external` is true. */
type MeetingPerson = {
  studentId: Id;
  studentName: string;
  /** A classroom name, or a record whose `name` is shown. */
  classroom?: string | { name: string };
  is_external?: boolean;
};

type NetAnalysisParams = { student_id: Id; studentName: string; typeName: string };

export type RootStackParamList = {
  Splash: { is401?: boolean } | undefined;
  Welcome: undefined;
  Login: undefined;
  ForgotPassword: undefined;
  VerificationCode: { phone?: string; email?: string; method: 'sms' | 'email' };
  Activation: undefined;
  Registration: {
    userInfo: {
      firstname?: string;
      lastname?: string;
      email?: string;
      phone?: string;
      password?: string;
      gender?: string;
      countryData?: Country;
      invitation_code: string;
    };
  };
  MainTabs: undefined;
  EditProfile: undefined;
  UpdatePassword: undefined;
  UpdateEmail: undefined;
  UpdatePhone: undefined;
  UserManagement: undefined;
  LanguageSelector: undefined;
  Announcements: undefined;
  AnnouncementDetail: { announcementId: Id };
  AnnouncementCreate: { announcementId?: Id } | undefined;
  Attendance: undefined;
  AttendanceDetail: { lesson: FeatureRecord; date: string | Date; isAdmin?: boolean };
  AdminAttendance: undefined;
  AdminAttendanceList: { classroom_id: number; classroom_name: string; date_at: string };
  ParentAttendance: undefined;
  StudentSearch: { classroom_id?: number; student_name?: string } | undefined;
  Assignments: undefined;
  AssignmentCreate: { assignmentId?: number; isUpdate?: boolean } | undefined;
  AssignmentDetail: { assignment: { id: number } & FeatureRecord; isActive?: boolean };
  AssignmentEvaluate: { assignment: { id: number } & FeatureRecord };
  AssignmentComments: { assignmentId: number; homeworkDetailId: number };
  CommentDetail: { comment: FeatureRecord };
  Behavior: undefined;
  AddBehavior: { behaviors: BehaviorType[]; students: BehaviorDashboardStudent[]; activeCourseId: Id };
  BehaviorStudent: { studentId?: number; studentName?: string } | undefined;
  BehaviorComment: {
    behavior: BehaviorCommentRecord;
    studentName: string;
    onSave?: (note: string) => void;
    defaultNote?: string;
  };
  Etude: undefined;
  EtudeAddScreen: { etudeId?: number } | undefined;
  /** Push messages name the session as text; the screen reads it as a positive whole number. */
  EtudeDetailScreen: { etudeId: Id; acquisitionNames?: string[]; isAlreadySelected?: boolean } | undefined;
  AddStudentsScreen: { etudeId: Id };
  EtudeAttendanceScreen: { etudeId: Id };
  TeacherRequestJoinScreen: { etudeId: Id };
  TeacherTimeSlotScreen: { teacherName: string; teacherId: number };
  FoodList: undefined;
  Accounting: undefined;
  Students: undefined;
  ExamCalendar: undefined;
  ExamDetail: { examId: number };
  ExamResults: { examId: number };
  ExamAdd: { examId?: number } | undefined;
  ExamParentStudent: undefined;
  FollowUpExam: { student_id?: number; student_name?: string } | undefined;
  QrScanner: undefined;
  /** The child the other parent is invited for. */
  ParentInvite: { student: Student };
  BookwormList: undefined;
  BookwormStudent: { studentId?: number; classroomId?: number } | undefined;
  BookwormClassLibrary: { classroom?: Classroom };
  BookwormFollowOptions: { classroom_id: number };
  GiveBook: { classroomId: number; studentId: number; studentName: string };
  BookwormComments: {
    bookwormStudentId: Id;
    bookTitle: string;
    studentId: number;
    classroomId?: number;
    isCompleted: boolean;
  };
  NetAnalysisStudent: { student_id: Id; studentName: string };
  NetAnalysisStudentAllExams: NetAnalysisParams;
  NetAnalysisStudentSelectedExams: NetAnalysisParams;
  AcademicCalendar: undefined;
  AcademicCalendarDetail: { eventId: Id };
  AddAcademicEvent: { eventId?: Id } | undefined;
  Survey: undefined;
  CreateSurvey: { survey?: FeatureRecord; isEditing?: boolean } | undefined;
  ParentStudentSurvey: undefined;
  MeetingTrack: undefined;
  MeetingTrackDefinitions: undefined;
  MeetingFileEdit: { fileData?: MeetingCaseFile } | undefined;
  MeetingAIPrompts: undefined;
  MeetingAIPromptDetail: { prompt: ReasonTemplateSummary };
  MeetingReasonSets: undefined;
  NewMeetingReasonSet: undefined;
  EditMeetingReasonSet: { setId: Id };
  MeetingSessionDetail: MeetingPerson;
  CreateNewMeeting: MeetingPerson;
  FinalizeMeetingCreation: {
    studentId: Id;
    studentName?: string;
    is_external?: boolean;
    /** A case file (`id`, `title`, `color`). */
    selectedFile?: { id: Id; title?: string | null; [field: string]: unknown };
    /** An initiation reason; a reason named after a session's title has no `id`. */
    selectedReason?: { id?: Id; name: string; [field: string]: unknown };
    selectedDate?: string | number | Date;
    selectedSharedWith?: number[];
    sessionGroupId?: Id;
    editMode?: boolean;
    sessionId?: Id;
    initialData?: SessionFormInitialData;
    /** Opened by the new meeting's first step: the saved form goes back past it too. */
    fromCreateNewMeeting?: boolean;
    /** Handed on by callers; the form does not read it. */
    classroom?: string | { name: string };
  };
  GroupMeetingDetail: {
    meetingGroupId: Id;
    studentId: Id;
    studentName: string;
    groupTitle?: string;
    is_external?: boolean;
  };
  CreateAppointment: undefined;
  AddNewUser: undefined;
  ParentStudentMeeting: undefined;
  ParentStudentMeetingDetail: { meeting: ParentSharedMeeting };
};

export type RouteName = keyof RootStackParamList;

/** Every route of the root stack in its order; "Splash" first, the one shown at start. */
export const ROUTE_NAMES = [
  'Splash',
  'Welcome',
  'Login',
  'ForgotPassword',
  'VerificationCode',
  'Activation',
  'Registration',
  'MainTabs',
  'EditProfile',
  'UpdatePassword',
  'UpdateEmail',
  'UpdatePhone',
  'UserManagement',
  'LanguageSelector',
  'Announcements',
  'AnnouncementDetail',
  'AnnouncementCreate',
  'Attendance',
  'AttendanceDetail',
  'AdminAttendance',
  'AdminAttendanceList',
  'ParentAttendance',
  'StudentSearch',
  'Assignments',
  'AssignmentCreate',
  'AssignmentDetail',
  'AssignmentEvaluate',
  'AssignmentComments',
  'CommentDetail',
  'Behavior',
  'AddBehavior',
  'BehaviorStudent',
  'BehaviorComment',
  'Etude',
  'EtudeAddScreen',
  'EtudeDetailScreen',
  'AddStudentsScreen',
  'EtudeAttendanceScreen',
  'TeacherRequestJoinScreen',
  'TeacherTimeSlotScreen',
  'FoodList',
  'Accounting',
  'Students',
  'ExamCalendar',
  'ExamDetail',
  'ExamResults',
  'ExamAdd',
  'ExamParentStudent',
  'FollowUpExam',
  'QrScanner',
  'ParentInvite',
  'BookwormList',
  'BookwormStudent',
  'BookwormClassLibrary',
  'BookwormFollowOptions',
  'GiveBook',
  'BookwormComments',
  'NetAnalysisStudent',
  'NetAnalysisStudentAllExams',
  'NetAnalysisStudentSelectedExams',
  'AcademicCalendar',
  'AcademicCalendarDetail',
  'AddAcademicEvent',
  'Survey',
  'CreateSurvey',
  'ParentStudentSurvey',
  'MeetingTrack',
  'MeetingTrackDefinitions',
  'MeetingFileEdit',
  'MeetingAIPrompts',
  'MeetingAIPromptDetail',
  'MeetingReasonSets',
  'NewMeetingReasonSet',
  'EditMeetingReasonSet',
  'MeetingSessionDetail',
  'CreateNewMeeting',
  'FinalizeMeetingCreation',
  'GroupMeetingDetail',
  'CreateAppointment',
  'AddNewUser',
  'ParentStudentMeeting',
  'ParentStudentMeetingDetail',
] as const satisfies readonly RouteName[];

/** The tabs of the main tabs, in their order; students have no "Classes". */
export type TabParamList = {
  Home: undefined;
  Classes: undefined;
  Menu: undefined;
  Notifications: undefined;
  Profile: undefined;
};

export type TabName = keyof TabParamList;
