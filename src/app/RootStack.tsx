/*
 * Registers one root stack screen for each name in `ROUTE_NAMES` and decides what each name draws.
 * A single lookup serves both the navigator and the exported `ROUTE_SCREENS`: it reads the map of
 * built screens and falls back to the placeholder. The lookup runs when a screen is drawn or a
 * `ROUTE_SCREENS` property is read, so registering the routes reads no entry of the map. Around
 * each drawn screen the navigator calls `screenLayout`, which adds an error boundary and, except
 * for the main tabs, a landmark. A screen's way back resets the stack to "Splash", and the start
 * screen then chooses where to go.
 */
import { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ErrorBoundary } from '@/components';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { WelcomeScreen } from '@/screens/auth/WelcomeScreen';
import { reviewApp } from '@/services/reviewApp';

import { lazyScreen } from './lazyScreen';
import { MainLandmark } from './MainLandmark';
import { ROUTE_NAMES } from '@/navigation/routes';
import { Placeholder } from './Placeholder';
import { SplashScreen } from './SplashScreen';
import { StudentsScreen } from './tabs/tabScreens';
import { TabNavigator } from './TabNavigator';

import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList, RouteName } from '@/navigation/routes';

/**
 * Created once, outside `RootStack`. Made during a draw, the navigator would be a new component
 * type each time, and React would unmount the open screens along with their state. The parameter
 * list makes TypeScript check the names and the parameters.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Held at module level so that `AssignmentsRoute` draws the same component type each time; a
 * `lazyScreen` call inside it would make a new one per draw, and the list would lose its state.
 */
const AssignmentsPage = lazyScreen(() => import('@/screens/homework/homeworkScreens'), 'AssignmentsPage');

/** The homework list in its stand-alone form, with its own header. */
function AssignmentsRoute() {
  // The wrapper takes no props, so the `route` and `navigation` props that the stack hands to a
  // screen stop here and the page gets `isTab` alone. It exists because the map below holds bare
  // components and has no place for a fixed prop.
  return <AssignmentsPage isTab={false} />;
}

/**
 * The routes whose screens have landed; every other route is drawn by the placeholder that names it.
 * The first four are drawn at start and stay in the first script; every other route is a `lazyScreen`.
 */
const BUILT_SCREENS: Partial<Record<RouteName, ComponentType>> = {
  Splash: SplashScreen,
  Welcome: WelcomeScreen,
  Login: LoginScreen,
  Activation: lazyScreen(() => import('@/screens/auth/authScreens'), 'ActivationScreen'),
  Registration: lazyScreen(() => import('@/screens/auth/authScreens'), 'RegistrationScreen'),
  ForgotPassword: lazyScreen(() => import('@/screens/auth/authScreens'), 'ForgotPasswordScreen'),
  VerificationCode: lazyScreen(() => import('@/screens/auth/authScreens'), 'VerificationCodeScreen'),
  // A getter: the tabs' modules are evaluated when the tabs are first drawn, not before the welcome screen.
  get MainTabs() {
    // `PLACEHOLDER_ROUTES` tests names with `in`, which finds this key without running the getter.
    // Reading the value there instead, or spreading this map into another object, would run it and
    // give up the delay.
    return TabNavigator;
  },
  LanguageSelector: lazyScreen(() => import('@/screens/auth/LanguageSelector'), 'LanguageSelector'),
  Assignments: AssignmentsRoute,
  AssignmentCreate: lazyScreen(() => import('@/screens/homework/homeworkScreens'), 'AssignmentCreatePage'),
  AssignmentDetail: lazyScreen(() => import('@/screens/homework/homeworkScreens'), 'AssignmentDetailPage'),
  AssignmentEvaluate: lazyScreen(() => import('@/screens/homework/homeworkScreens'), 'AssignmentEvaluatePage'),
  AssignmentComments: lazyScreen(() => import('@/screens/homework/homeworkScreens'), 'AssignmentCommentsPage'),
  CommentDetail: lazyScreen(() => import('@/screens/homework/homeworkScreens'), 'CommentDetailPage'),
  Behavior: lazyScreen(() => import('@/screens/behavior/behaviorScreens'), 'BehaviorScreen'),
  BehaviorComment: lazyScreen(() => import('@/screens/behavior/behaviorScreens'), 'BehaviorCommentScreen'),
  BehaviorStudent: lazyScreen(() => import('@/screens/behavior/behaviorScreens'), 'BehaviorStudentScreen'),
  AddBehavior: lazyScreen(() => import('@/screens/behavior/behaviorScreens'), 'AddBehaviorScreen'),
  EditProfile: lazyScreen(() => import('@/screens/profile/profileScreens'), 'EditProfileScreen'),
  UpdatePassword: lazyScreen(() => import('@/screens/profile/profileScreens'), 'UpdatePasswordScreen'),
  UpdateEmail: lazyScreen(() => import('@/screens/profile/profileScreens'), 'UpdateEmailScreen'),
  UpdatePhone: lazyScreen(() => import('@/screens/profile/profileScreens'), 'UpdatePhoneScreen'),
  UserManagement: lazyScreen(() => import('@/screens/accounts/accountsScreens'), 'UserManagementScreen'),
  ParentInvite: lazyScreen(() => import('@/screens/accounts/accountsScreens'), 'ParentInvite'),
  StudentSearch: lazyScreen(() => import('@/screens/students/studentsScreens'), 'StudentSearch'),
  // A getter for the same reason as `MainTabs`: `StudentsScreen` comes from the tabs' own screens,
  // and a plain property would read that import while this object is being built.
  get Students() {
    return StudentsScreen;
  },
  Announcements: lazyScreen(() => import('@/screens/announcements/announcementsScreens'), 'AnnouncementsScreen'),
  AnnouncementDetail: lazyScreen(() => import('@/screens/announcements/announcementsScreens'), 'AnnouncementDetailScreen'),
  AnnouncementCreate: lazyScreen(() => import('@/screens/announcements/announcementsScreens'), 'AnnouncementCreateScreen'),
  ExamCalendar: lazyScreen(() => import('@/screens/exams/examsScreens'), 'ExamCalendarScreen'),
  ExamResults: lazyScreen(() => import('@/screens/exams/examsScreens'), 'ExamResultsScreen'),
  ExamAdd: lazyScreen(() => import('@/screens/exams/examsScreens'), 'ExamAddScreen'),
  ExamDetail: lazyScreen(() => import('@/screens/exams/examsScreens'), 'ExamDetailScreen'),
  ExamParentStudent: lazyScreen(() => import('@/screens/exams/examsScreens'), 'ExamParentStudentScreen'),
  AcademicCalendar: lazyScreen(() => import('@/screens/calendar/calendarScreens'), 'AcademicCalendarScreen'),
  AcademicCalendarDetail: lazyScreen(() => import('@/screens/calendar/calendarScreens'), 'AcademicCalendarDetailScreen'),
  AddAcademicEvent: lazyScreen(() => import('@/screens/calendar/calendarScreens'), 'AddAcademicEvent'),
  Survey: lazyScreen(() => import('@/screens/surveys/surveysScreens'), 'SurveyListScreen'),
  CreateSurvey: lazyScreen(() => import('@/screens/surveys/surveysScreens'), 'CreateSurveyScreen'),
  ParentStudentSurvey: lazyScreen(() => import('@/screens/surveys/surveysScreens'), 'ParentStudentSurvey'),
  Attendance: lazyScreen(() => import('@/screens/attendance/attendanceScreens'), 'AttendancePage'),
  AttendanceDetail: lazyScreen(() => import('@/screens/attendance/attendanceScreens'), 'AttendanceDetail'),
  AdminAttendance: lazyScreen(() => import('@/screens/attendance/attendanceScreens'), 'AdminAttendancePage'),
  AdminAttendanceList: lazyScreen(() => import('@/screens/attendance/attendanceScreens'), 'AdminAttendanceList'),
  ParentAttendance: lazyScreen(() => import('@/screens/attendance/attendanceScreens'), 'ParentAttendanceScreen'),
  FoodList: lazyScreen(() => import('@/screens/food/foodScreens'), 'FoodListScreen'),
  Accounting: lazyScreen(() => import('@/screens/accounting/accountingScreens'), 'AccountingScreen'),
  QrScanner: lazyScreen(() => import('@/screens/qr/qrScreens'), 'QrScannerScreen'),
  Etude: lazyScreen(() => import('@/screens/etude/etudeScreens'), 'EtudeListScreen'),
  EtudeDetailScreen: lazyScreen(() => import('@/screens/etude/etudeScreens'), 'EtudeDetailScreen'),
  TeacherTimeSlotScreen: lazyScreen(() => import('@/screens/etude/etudeScreens'), 'TeacherTimeSlotScreen'),
  EtudeAddScreen: lazyScreen(() => import('@/screens/etude/etudeScreens'), 'EtudeAddScreen'),
  AddStudentsScreen: lazyScreen(() => import('@/screens/etude/etudeScreens'), 'AddStudentsScreen'),
  EtudeAttendanceScreen: lazyScreen(() => import('@/screens/etude/etudeScreens'), 'EtudeAttendanceScreen'),
  TeacherRequestJoinScreen: lazyScreen(() => import('@/screens/etude/etudeScreens'), 'TeacherRequestJoinScreen'),
  MeetingTrack: lazyScreen(() => import('@/screens/meetings/meetingsScreens'), 'MeetingTrackScreen'),
  MeetingTrackDefinitions: lazyScreen(() => import('@/screens/meetings/meetingsScreens'), 'MeetingTrackDefinitionsScreen'),
  MeetingFileEdit: lazyScreen(() => import('@/screens/meetings/meetingsScreens'), 'MeetingFileEditScreen'),
  CreateAppointment: lazyScreen(() => import('@/screens/meetings/meetingsScreens'), 'CreateAppointmentScreen'),
  MeetingReasonSets: lazyScreen(() => import('@/screens/meetings/meetingsScreens'), 'MeetingReasonSetsScreen'),
  NewMeetingReasonSet: lazyScreen(() => import('@/screens/meetings/meetingsScreens'), 'NewMeetingReasonSetScreen'),
  EditMeetingReasonSet: lazyScreen(() => import('@/screens/meetings/meetingsScreens'), 'EditMeetingReasonSetScreen'),
  MeetingAIPrompts: lazyScreen(() => import('@/screens/meetings/meetingsScreens'), 'MeetingAIPromptsScreen'),
  MeetingAIPromptDetail: lazyScreen(() => import('@/screens/meetings/meetingsScreens'), 'MeetingAIPromptDetailScreen'),
  MeetingSessionDetail: lazyScreen(() => import('@/screens/meetings/meetingsScreens'), 'MeetingSessionDetailScreen'),
  FinalizeMeetingCreation: lazyScreen(() => import('@/screens/meetings/meetingsScreens'), 'FinalizeMeetingCreationScreen'),
  CreateNewMeeting: lazyScreen(() => import('@/screens/meetings/meetingsScreens'), 'CreateNewMeeting'),
  BookwormList: lazyScreen(() => import('@/screens/bookworm/bookwormScreens'), 'BookwormListScreen'),
  BookwormStudent: lazyScreen(() => import('@/screens/bookworm/bookwormScreens'), 'BookwormStudentScreen'),
  ParentStudentMeeting: lazyScreen(() => import('@/screens/meetings/meetingsScreens'), 'ParentStudentMeetingTrack'),
  ParentStudentMeetingDetail: lazyScreen(() => import('@/screens/meetings/meetingsScreens'), 'ParentStudentMeetingDetail'),
  AddNewUser: lazyScreen(() => import('@/screens/meetings/meetingsScreens'), 'AddNewUserScreen'),
  GroupMeetingDetail: lazyScreen(() => import('@/screens/meetings/meetingsScreens'), 'GroupMeetingDetailScreen'),
  FollowUpExam: lazyScreen(() => import('@/screens/netAnalysis/netAnalysisScreens'), 'FollowUpExamScreen'),
  NetAnalysisStudent: lazyScreen(() => import('@/screens/netAnalysis/netAnalysisScreens'), 'NetAnalysisStudent'),
  NetAnalysisStudentAllExams: lazyScreen(() => import('@/screens/netAnalysis/netAnalysisScreens'), 'NetAnalysisStudentAllExams'),
  NetAnalysisStudentSelectedExams: lazyScreen(() => import('@/screens/netAnalysis/netAnalysisScreens'), 'NetAnalysisStudentSelectedExams'),
  BookwormClassLibrary: lazyScreen(() => import('@/screens/bookworm/bookwormScreens'), 'BookwormClassLibraryScreen'),
  BookwormFollowOptions: lazyScreen(() => import('@/screens/bookworm/bookwormScreens'), 'BookwormFollowOptions'),
  GiveBook: lazyScreen(() => import('@/screens/bookworm/bookwormScreens'), 'BookwormGiveBook'),
  BookwormComments: lazyScreen(() => import('@/screens/bookworm/bookwormScreens'), 'BookwormComments'),
};

/** The routes still on the placeholder, in route order; each feature that lands takes its route off by adding its screen. */
export const PLACEHOLDER_ROUTES: readonly RouteName[] = ROUTE_NAMES.filter((name) => !(name in BUILT_SCREENS));

/** The screen of a route; looked up when the route is drawn, so its module is evaluated only then. */
function screenOf(name: RouteName): ComponentType {
  // For "Login" this gives `LoginScreen`; a name without an entry gives undefined and so
  // `Placeholder`. Repeated calls for one name must return the same component, as React remounts a
  // screen whose type changes. They do, because the `lazyScreen` calls run once, when the map is
  // built, and the getters return fixed imports. Keep component creation out of this function.
  return BUILT_SCREENS[name] ?? Placeholder;
}

/** The screen of every route. */
export const ROUTE_SCREENS = Object.defineProperties(
  {},
  Object.fromEntries(ROUTE_NAMES.map((name) => [name, { enumerable: true, get: () => screenOf(name) }])),
) as Record<RouteName, ComponentType>;

/** Screens that can't be left for the home page: the start screen decides where to go, the tabs are it. */
const NO_WAY_BACK: ReadonlySet<RouteName> = new Set(['Splash', 'MainTabs']);

/**
 * Lists just what `screenLayout` reads. The navigator passes more, which TypeScript accepts, and a
 * direct caller needs no more than the children, a route name and a `reset` function.
 */
interface LayoutArgs {
  children: ReactNode;
  route: { name: RouteName };
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'reset'>;
}

/**
 * Each screen draws inside its own error boundary; its way back goes through the start screen, which
 * picks the tabs or the welcome screen.
 */
export function screenLayout({ children, route, navigation }: LayoutArgs): ReactElement {
  // `reset` replaces the whole stack rather than adding to it. With MainTabs, Announcements and
  // AnnouncementDetail open, going back from the last leaves one route, "Splash", at index 0, so
  // the failed screen isn't left underneath. No `is401` parameter is passed, so the start screen
  // takes its launch path and doesn't renew the tokens. For "Splash" itself this would only start
  // the same screen again, hence undefined.
  const onBack = NO_WAY_BACK.has(route.name)
    ? undefined
    : () => navigation.reset({ index: 0, routes: [{ name: 'Splash' }] });
  // The boundary sits inside the landmark, so the landmark stays in place when the screen's
  // content throws. Because each screen has a boundary of its own, an error thrown while drawing
  // one doesn't take down the others in the stack.
  const guarded = (
    <ErrorBoundary name={route.name} onBack={onBack}>
      {children}
    </ErrorBoundary>
  );
  // The main tabs hold a landmark in each tab, apart from the tab bar.
  return route.name === 'MainTabs' ? guarded : <MainLandmark>{guarded}</MainLandmark>;
}

/** The root stack: every route headerless, "Splash" first. */
export function RootStack() {
  // After every draw, not waited for: the prompt itself decides whether the store is asked.
  useEffect(() => {
    // The effect has no dependency list, so it follows each draw of `RootStack`; an empty list
    // would cut it to one call per mount. The braces matter too: returning the promise would hand
    // React something that isn't a cleanup function. `void` marks the result as deliberately
    // unused.
    void reviewApp();
  });

  // `getComponent` is called when a screen is drawn. Passing `component={screenOf(name)}` would
  // look up every route on the first draw, running both getters and loading the tabs before the
  // welcome screen. The arrow function is new on each draw, which does no harm since the component
  // it returns stays the same. The order of `ROUTE_NAMES` doesn't decide the first screen;
  // `initialRouteName` does.
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={() => screenOf(name)} />
      ))}
    </Stack.Navigator>
  );
}
