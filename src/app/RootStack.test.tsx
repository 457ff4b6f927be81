/*
 * Mounts the real RootStack in a navigation container and checks its route table, what each route
 * draws, and how it behaves when a screen throws. The start screen, the tabs and the language
 * screen are replaced by plain texts, so a test can tell which one is shown; the other screens are
 * the real ones. Most tests go through renderStack, which hands back a ref for navigating and
 * reading state. The language screen doubles as the failing one, switched by a flag the tests
 * share.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { I18nService } from '@/i18n';
import { reviewApp } from '@/services/reviewApp';

import { Placeholder } from './Placeholder';
import { PLACEHOLDER_ROUTES, ROUTE_SCREENS, RootStack } from './RootStack';
import { SplashScreen } from './SplashScreen';
import { TabNavigator } from './TabNavigator';
import { UserProvider } from '@/stores/UserProvider';
import { StoreProvider } from '@/stores/registry';

import type { RootStackParamList, RouteName } from '@/navigation/routes';

jest.mock('@/services/reviewApp', () => ({ reviewApp: jest.fn(async () => {}) }));
// The platform's date picker needs its native side; forms only draw it closed here.
jest.mock('@/services/device/dateTimePicker', () => ({ DateTimePickerModal: () => null }));

// Stand-ins: the start screen's road and the tabs' push set-up have their own tests.
jest.mock('./SplashScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { SplashScreen: () => <MockText>splash</MockText> };
});
jest.mock('./TabNavigator', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { TabNavigator: () => <MockText>main tabs</MockText> };
});

// A screen that throws while drawing, as one fed a reply of the wrong shape would.
let mockLanguageBroken = false;
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name begins with "mock". The flag is read on every draw, not when the mock is made, so a test
// can break and mend the screen while it is mounted.
jest.mock('@/screens/auth/LanguageSelector', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    LanguageSelector: () => {
      if (mockLanguageBroken) throw new TypeError('languages.map is not a function');
      return <MockText>languages</MockText>;
    },
  };
});

/** The stack's routes in the order of the app's route table. */
const EXPECTED_ROUTES = [
  'Splash', 'Welcome', 'Login', 'ForgotPassword', 'VerificationCode', 'Activation', 'Registration', 'MainTabs',
  'EditProfile', 'UpdatePassword', 'UpdateEmail', 'UpdatePhone', 'UserManagement', 'LanguageSelector',
  'Announcements', 'AnnouncementDetail', 'AnnouncementCreate', 'Attendance', 'AttendanceDetail', 'AdminAttendance',
  'AdminAttendanceList', 'ParentAttendance', 'StudentSearch', 'Assignments', 'AssignmentCreate', 'AssignmentDetail',
  'AssignmentEvaluate', 'AssignmentComments', 'CommentDetail', 'Behavior', 'AddBehavior', 'BehaviorStudent',
  'BehaviorComment', 'Etude', 'EtudeAddScreen', 'EtudeDetailScreen', 'AddStudentsScreen', 'EtudeAttendanceScreen',
  'TeacherRequestJoinScreen', 'TeacherTimeSlotScreen', 'FoodList', 'Accounting', 'Students', 'ExamCalendar',
  'ExamDetail', 'ExamResults', 'ExamAdd', 'ExamParentStudent', 'FollowUpExam', 'QrScanner', 'ParentInvite',
  'BookwormList', 'BookwormStudent', 'BookwormClassLibrary', 'BookwormFollowOptions', 'GiveBook', 'BookwormComments',
  'NetAnalysisStudent', 'NetAnalysisStudentAllExams', 'NetAnalysisStudentSelectedExams', 'AcademicCalendar',
  'AcademicCalendarDetail', 'AddAcademicEvent', 'Survey', 'CreateSurvey', 'ParentStudentSurvey', 'MeetingTrack',
  'MeetingTrackDefinitions', 'MeetingFileEdit', 'MeetingAIPrompts', 'MeetingAIPromptDetail', 'MeetingReasonSets',
  'NewMeetingReasonSet', 'EditMeetingReasonSet', 'MeetingSessionDetail', 'CreateNewMeeting',
  'FinalizeMeetingCreation', 'GroupMeetingDetail', 'CreateAppointment', 'AddNewUser', 'ParentStudentMeeting',
  'ParentStudentMeetingDetail',
];

/**
 * Must give the same result as the placeholder screen's own conversion, or the ids below never
 * match. Only a small letter followed by a capital is split: "QrScanner" gives "qr-scanner", but
 * "MeetingAIPrompts" gives "meeting-aiprompts".
 */
const kebab = (name: string) => name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();

// App normally loads the texts before it draws RootStack. These tests render the stack without
// App, so they load them here, and the returned promise makes Jest wait.
beforeAll(() => I18nService.init());

/**
 * Returns only once the start screen is drawn, so callers can use the ref and read the root state
 * straight away.
 */
async function renderStack() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <UserProvider>
        <StoreProvider>
          <RootStack />
        </StoreProvider>
      </UserProvider>
    </NavigationContainer>,
  );
  expect(await screen.findByText('splash')).toBeOnTheScreen();
  return ref;
}

describe('RootStack', () => {
  it('registers the 82 routes in order, "Splash" first and shown at start', async () => {
    const ref = await renderStack();
    const state = ref.getRootState()!;
    // Compares order as well as names, so a route added, removed or moved in the stack needs the
    // same change in the list above.
    expect(state.routeNames).toEqual(EXPECTED_ROUTES);
    expect(state.routeNames).toHaveLength(82);
    expect(state.routes.map((route) => route.name)).toEqual(['Splash']);
  });

  it('draws every route without a header, on its screen or on the placeholder that names it', async () => {
    const ref = await renderStack();
    const go = ref.navigate as (name: RouteName, params?: object) => void;
    // All routes are opened in one stack, one on top of another, so a screen that throws or
    // navigates away by itself fails at its own name. The first pass targets "Splash", which is
    // already showing.
    for (const name of EXPECTED_ROUTES as RouteName[]) {
      // The empty object makes route.params defined for screens that read fields from it.
      act(() => go(name, {}));
      expect(ref.getCurrentRoute()?.name).toBe(name);
      expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false });
      if (PLACEHOLDER_ROUTES.includes(name)) {
        // Waits only while the placeholder's module loads, on the first such route.
        const id = `placeholder-${kebab(name)}`;
        // The synchronous lookup comes first, so the test waits only when the lazily loaded module
        // has not arrived yet.
        expect(screen.queryByTestId(id) ?? (await screen.findByTestId(id))).toBeOnTheScreen();
      }
    }
    // "MainTabs" drew the tabs; it is covered by the routes opened after it.
    expect(screen.getByText('main tabs', { includeHiddenElements: true })).toBeTruthy();
  });

  // Two sources are compared: the exported list, and the routes whose component in the table is
  // the Placeholder itself. A route given a real screen but left in the list fails here, and so
  // does the opposite.
  it('keeps the routes still on the placeholder in one list, and every other route on its own screen', () => {
    const onPlaceholder = Object.entries(ROUTE_SCREENS)
      .filter(([, component]) => component === Placeholder)
      .map(([name]) => name);
    // The exported list is copied before sorting, because sort reorders an array in place and
    // other tests read the same one.
    expect([...PLACEHOLDER_ROUTES].sort()).toEqual(onPlaceholder.sort());
    expect(PLACEHOLDER_ROUTES).toHaveLength(0);
    expect(PLACEHOLDER_ROUTES).not.toContain('ExamCalendar');
    expect(PLACEHOLDER_ROUTES).not.toContain('ExamResults');
    expect(PLACEHOLDER_ROUTES).not.toContain('ExamAdd');
    expect(PLACEHOLDER_ROUTES).not.toContain('ExamDetail');
    expect(PLACEHOLDER_ROUTES).not.toContain('ExamParentStudent');
    expect(PLACEHOLDER_ROUTES).not.toContain('Assignments');
    expect(PLACEHOLDER_ROUTES).not.toContain('AcademicCalendar');
    expect(PLACEHOLDER_ROUTES).not.toContain('Attendance');
    expect(PLACEHOLDER_ROUTES).not.toContain('AttendanceDetail');
    expect(ROUTE_SCREENS.Splash).toBe(SplashScreen);
    expect(ROUTE_SCREENS.MainTabs).toBe(TabNavigator);
  });

  // A function, not a stored element: React can skip the work when it is handed the very same
  // element again, and then no second draw would happen.
  it('asks for the store-review prompt on every draw, without waiting for it', async () => {
    jest.mocked(reviewApp).mockClear();
    const ref = createNavigationContainerRef<RootStackParamList>();
    const tree = () => (
      <NavigationContainer ref={ref}>
        <UserProvider>
          <StoreProvider>
            <RootStack />
          </StoreProvider>
        </UserProvider>
      </NavigationContainer>
    );
    render(tree());
    await screen.findByText('splash');
    // The first mount may draw more than once, so the count is taken as a baseline and the redraw
    // only has to raise it.
    const afterFirst = jest.mocked(reviewApp).mock.calls.length;
    expect(afterFirst).toBeGreaterThanOrEqual(1);
    screen.rerender(tree());
    expect(jest.mocked(reviewApp).mock.calls.length).toBeGreaterThan(afterFirst);
  });

  it('keeps a screen that throws inside its own boundary, whose way back goes through the start screen', async () => {
    // React logs errors thrown while drawing even when a boundary catches them; this keeps the
    // expected ones out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const ref = await renderStack();
    // Set after the stack is up and before navigating, so the screen's very first draw throws.
    mockLanguageBroken = true;
    act(() => ref.navigate('LanguageSelector'));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    mockLanguageBroken = false;
    fireEvent.press(screen.getByText('Back to the home page'));
    // Before the press the stack held "Splash" and "LanguageSelector". Having "Splash" alone shows
    // that the broken screen was removed, not left underneath.
    expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual(['Splash']);
    jest.restoreAllMocks();
  });

  it('draws the screen again on "Try again" once the cause is gone', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const ref = await renderStack();
    mockLanguageBroken = true;
    act(() => ref.navigate('LanguageSelector'));
    // Mended before the press, since "Try again" draws the same screen anew and would otherwise
    // land back in the boundary. The route never changes in this test.
    mockLanguageBroken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('languages')).toBeOnTheScreen();
    jest.restoreAllMocks();
  });
});
