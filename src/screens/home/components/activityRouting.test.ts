/*
 * Follows an activity row from its module and detail ids to the navigate call it ends in, with the
 * navigator mocked and the timers faked. The route helper starts the routing, runs the clock past
 * the delay and returns the recorded calls, so most cases compare ids with routes. The exam loader
 * is a mock that each test may hold back, fail or answer with false. The last blocks check which
 * student is acted for and that activityOpens agrees with what the routing really does.
 */
import { silenceConsole } from '@test/console';
import { userInfoFor } from '@test/fixtures/session';
import { navigate } from '@/navigation/navigation';
import { ROUTE_DELAY_MS } from '@/services/notificationRouting';

import { activityOpens, activityStudentId, navigateToActivity, type ExamDetailsLoader } from './activityRouting';

import type { DemoAccountName } from '@demo/seed';
import type { UserInfo } from '@/services/types';

jest.mock('@/navigation/navigation', () => ({ navigate: jest.fn() }));

const mockedNavigate = navigate as jest.Mock;
/**
 * Drops params that are undefined, so a route opened without any reads as a one-item array such as
 * ['Etude'].
 */
const opened = () => mockedNavigate.mock.calls.map(([name, params]) => (params === undefined ? [name] : [name, params]));
const infoOf = (name: DemoAccountName, overrides: Partial<UserInfo> = {}) => ({ ...userInfoFor(name), ...overrides }) as UserInfo;

let exams: jest.Mocked<ExamDetailsLoader>;

/** Routes a row for the user and lets its timer and any exam load run. */
async function route(moduleId: unknown, detailId: unknown, userInfo: UserInfo | null, loader: ExamDetailsLoader = exams) {
  // Passes a getter as the component does; the loader can be swapped but defaults to the one made
  // for the current test.
  navigateToActivity(moduleId, detailId, { userInfo: () => userInfo, exams: loader });
  // The async form also lets promise callbacks run between timers, which the exam load needs
  // before it can navigate.
  await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
  return opened();
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset removes implementations as well as calls, so the throwing navigator of one test does
  // not reach the next.
  mockedNavigate.mockReset();
  // Loads succeed unless a test says otherwise. It is built anew each time, so call checks see the
  // current test alone.
  exams = { fetchParentStudentExamDetails: jest.fn<Promise<boolean>, [number, number]>(async () => true) };
  silenceConsole('warn', 'error');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('navigateToActivity', () => {
  const parent = () => infoOf('parent', { active_student_id: 201 });
  const staff = () => infoOf('teacher');

  // Module ids come as numbers, digits or names, and 0, '0', null and undefined all count as no
  // detail. The id's type depends on the route: announcement 301 is passed on as '301', while
  // etude '605' becomes the number 605.
  it.each<[string, unknown, unknown, () => UserInfo, unknown[][]]>([
    ['"1" with a detail', 1, 301, parent, [['AnnouncementDetail', { announcementId: '301' }]]],
    ['"announcement" without one', 'announcement', 0, parent, [['Announcements']]],
    ['"2" with a detail', 2, 401, parent, [['AssignmentDetail', { assignment: { id: 401, homework_detail_id: 401 } }]]],
    ['"homework" with detail "0"', 'homework', '0', parent, [['Assignments']]],
    ['"5" for staff too', 5, 0, staff, [['ParentAttendance']]],
    ['"polling"', 'polling', 3, parent, [['ParentAttendance']]],
    ['"6" for staff', 6, 0, staff, [['Behavior']]],
    ['"3" for a parent', 3, 9, parent, [['BehaviorStudent']]],
    ['"11" with detail 7', 11, 7, parent, [['EtudeDetailScreen', { etudeId: 7, isAlreadySelected: false }]]],
    ['"16" with a detail as text', '16', '605', parent, [['EtudeDetailScreen', { etudeId: 605, isAlreadySelected: false }]]],
    ['"etude" without a detail', 'etude', null, parent, [['Etude']]],
    ['"8" with detail 0', 8, 0, parent, [['ExamParentStudent']]],
    ['"exam_calendar" without a detail', 'exam_calendar', undefined, parent, [['ExamParentStudent']]],
    ['"13" for staff', 13, 0, staff, [['MeetingTrack']]],
    ['"appointment" for a parent', 'appointment', 0, parent, [['ParentStudentMeeting']]],
    ['"18"', 18, 0, parent, [['AcademicCalendar']]],
    ['"calendar" with a detail', 'calendar', 12, parent, [['AcademicCalendar']]],
    ['an unknown module', 99, 1, parent, []],
    ['module 0', 0, 5, parent, []],
    ['no module', undefined, 5, parent, []],
    ['an empty module', '', 5, parent, []],
  ])('%s', async (_case, moduleId, detailId, who, expected) => {
    expect(await route(moduleId, detailId, who())).toEqual(expected);
  });

  // The user changes from parent to staff at 99 ms, with nothing opened yet. At 100 ms the staff
  // route Behavior opens; a user read at the press would have given BehaviorStudent.
  it('waits 100 ms and reads the user kind when the timer fires', async () => {
    let userInfo: UserInfo = infoOf('parent');
    navigateToActivity(3, 0, { userInfo: () => userInfo, exams });
    await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS - 1);
    expect(opened()).toEqual([]);
    userInfo = staff();
    await jest.advanceTimersByTimeAsync(1);
    expect(opened()).toEqual([['Behavior']]);
  });

  it('warns of an unknown module', async () => {
    await route('survey', 1, parent());
    expect(console.warn).toHaveBeenCalledWith('Unknown module_id:', 'survey');
  });

  describe('an exam with a detail', () => {
    it.each<[string, UserInfo, number]>([
      ["the parent's active child", infoOf('parent', { active_student_id: 202 }), 202],
      ['the first child without an active one', infoOf('parent', { active_student_id: undefined }), 201],
      ['the student itself', infoOf('student'), 203],
    ])('loads its detail for %s before opening it', async (_case, userInfo, studentId) => {
      // Holds the load open until the test calls finish, which proves that the exam screen waits
      // for it.
      let finish: (loaded: boolean) => void = () => {};
      exams.fetchParentStudentExamDetails.mockReturnValue(new Promise<boolean>((resolve) => (finish = resolve)));
      expect(await route('8', '801', userInfo)).toEqual([]);
      expect(exams.fetchParentStudentExamDetails).toHaveBeenCalledWith(801, studentId);
      finish(true);
      // Advancing by zero moves no timer forward but lets the code waiting on the load carry on.
      await jest.advanceTimersByTimeAsync(0);
      expect(opened()).toEqual([['ExamDetail', { examId: 801 }]]);
    });

    it('stays unopened when the load fails, and says so', async () => {
      exams.fetchParentStudentExamDetails.mockRejectedValue(new Error('offline'));
      expect(await route('mc_exam', 801, parent())).toEqual([]);
      // The error is logged as text, hence 'Error: offline' and not an Error object.
      expect(console.error).toHaveBeenCalledWith('Navigation error:', 'Error: offline');
    });

    it('stays unopened when the load left no detail (a reply without the exam)', async () => {
      // A load that resolves to false counts as a failure too: it is requested for child 201, yet
      // nothing opens.
      exams.fetchParentStudentExamDetails.mockResolvedValue(false);
      expect(await route(8, 801, parent())).toEqual([]);
      expect(exams.fetchParentStudentExamDetails).toHaveBeenCalledWith(801, 201);
    });

    it('stays unopened for a parent without children, and loads nothing', async () => {
      expect(await route(8, 801, infoOf('parent', { active_student_id: undefined, students: [] }))).toEqual([]);
      // Without a student id the routing has to stop before the load, not merely before the
      // navigation.
      expect(exams.fetchParentStudentExamDetails).not.toHaveBeenCalled();
    });
  });

  it('logs a failure of the navigator', async () => {
    mockedNavigate.mockImplementation(() => {
      throw new Error('no navigator');
    });
    // That this await does not reject shows the routing catches the navigator's error itself.
    await route(18, 0, parent());
    expect(console.error).toHaveBeenCalledWith('Navigation error:', 'Error: no navigator');
  });
});

describe('activityStudentId', () => {
  // A student's own id 203 wins over the active id 999. For a parent the order is active child
  // 202, then first child 201, then null.
  it.each<[string, UserInfo | null, number | null]>([
    ['a student: itself', infoOf('student', { active_student_id: 999 }), 203],
    ['a parent: the active child', infoOf('parent', { active_student_id: 202 }), 202],
    ['a parent without one: the first child', infoOf('parent', { active_student_id: undefined }), 201],
    ['a parent without children', infoOf('parent', { active_student_id: undefined, students: [] }), null],
    ['no user info', null, null],
  ])('%s', (_case, userInfo, expected) => {
    expect(activityStudentId(userInfo)).toBe(expected);
  });
});

describe('activityOpens', () => {
  // The chevron promises what the press does: each case is checked against the routing itself.
  it.each<[string, unknown, unknown, boolean]>([
    ['an announcement', 1, 301, true],
    ['homework without a detail', '2', 0, true],
    ['the calendar', 15, null, true],
    ['an exam without a detail: the exam list', 8, 0, true],
    ['an exam with a detail and a detail load', 8, 77, true],
    ['an exam with a detail and no acting student', 8, 77, false],
    ['an unknown module', 99, 1, false],
    ['no module', undefined, 1, false],
    ['module 0', 0, 1, false],
  ])('%s', async (name, moduleId, detailId, opens) => {
    // The case name picks the user here, so rewording "no acting student" would silently give that
    // row a parent and change what it tests.
    const userInfo = name.includes('no acting student') ? null : infoOf('parent', { active_student_id: 201 });
    expect(activityOpens(moduleId, detailId, { userInfo: () => userInfo, exams })).toBe(opens);
    // Runs the real routing on the same ids and user. Exam 77 counts as opening because the
    // default loader resolves to true; with no user info both answers must be false.
    expect((await route(moduleId, detailId, userInfo)).length > 0).toBe(opens);
  });
});
