process.env.TZ = 'Europe/Istanbul';

const esm = [
  '((jest-)?react-native|@react-native(-community)?|@react-native-firebase)',
  'expo(nent)?', '@expo(nent)?/.*', '@expo-google-fonts/.*', 'expo-modules-core',
  '@react-navigation/.*', 'react-navigation', 'native-base', 'react-native-svg', 'lucide-react-native',
  '@gorhom/.*', 'react-native-reanimated', 'react-native-worklets', 'react-native-toast-message',
  'msw', '@mswjs/.*', 'rettime', 'until-async', '@bundled-es-modules/.*', 'outvariant',
  'strict-event-emitter', 'headers-polyfill', 'is-node-process', '@open-draft/.*', 'mobx', 'mobx-react-lite',
  'gifted-charts-core',
];

// The suites whose results hang on the calendar day also run west of UTC, where a day taken from the
// UTC date of a moment is the next day every evening.
const DAY_SENSITIVE = [
  'src/services/dates.test.ts',
  'src/components/DatePickerInput.test.tsx',
  'src/components/TimePickerInput.test.tsx',
  'src/services/device/dateTimePicker.test.tsx',
  'src/services/device/dateTimePicker.web.test.tsx',
  'src/stores/UpcomingActivitiesStore.test.ts',
  'src/stores/ExamStore.test.ts',
  'src/screens/etude/components/TeacherCoursesModal.test.tsx',
  'src/screens/etude/EtudeAddScreen.test.tsx',
  'src/screens/etude/EtudeAttendanceScreen.test.tsx',
  'src/screens/etude/components/StaffEtudeForm.test.tsx',
  'src/screens/exams/ExamCalendarScreen.test.tsx',
  'src/screens/exams/ExamAddScreen.test.tsx',
  'src/screens/exams/ExamDetailScreen.test.tsx',
  'src/screens/exams/ExamParentStudentScreen.test.tsx',
  'src/screens/home/components/activityText.test.ts',
  'src/screens/home/components/OncomingEvents.test.tsx',
  'src/screens/homework/components/AssignmentCard.test.tsx',
  'src/services/commentTime.test.ts',
  'src/screens/homework/commentLine.test.ts',
  'src/i18n/I18nService.test.ts',
  'src/i18n/dateText.test.ts',
  'src/stores/AcademicCalendarStore.test.ts',
  'src/screens/calendar/AcademicCalendarScreen.test.tsx',
  'src/screens/calendar/components/MonthGrid.test.tsx',
  'src/screens/calendar/eventText.test.ts',
  'src/screens/calendar/eventForm.test.ts',
  'src/screens/calendar/AddAcademicEvent.test.tsx',
  'src/screens/attendance/lessons.test.ts',
  'src/screens/attendance/courseProgram.test.ts',
  'src/screens/attendance/weeklyAttendance.test.ts',
  'src/screens/accounting/installmentState.test.ts',
  'test/zones.test.ts',
  'test/serverTimes.test.ts',
  'src/screens/surveys/surveyDays.test.ts',
  'src/screens/surveys/ParentStudentSurvey.test.tsx',
  'src/screens/surveys/CreateSurveyScreen.test.tsx',
  'src/screens/etude/etudeLabels.test.ts',
  // Meetings
  'src/services/meetingRecords.test.ts',
  'src/screens/meetings/parentMeetingText.test.ts',
  'src/screens/meetings/sessionGroupLists.test.ts',
  'src/screens/meetings/MeetingSessionDetailScreen.test.tsx',
  'src/screens/meetings/sessionForm.test.ts',
  'src/screens/bookworm/BookwormStudentScreen.test.tsx',
  // Practice exams and net analysis
  'src/screens/netAnalysis/examDay.test.ts',
  'src/screens/netAnalysis/FollowUpExamScreen.test.tsx',
  'src/screens/netAnalysis/NetAnalysisStudent.test.tsx',
  'src/screens/netAnalysis/NetAnalysisStudentAllExams.test.tsx',
  'src/screens/meetings/CreateAppointmentScreen.test.tsx',
  'src/screens/meetings/newMeeting.test.ts',
  'src/screens/meetings/GroupMeetingDetailScreen.test.tsx',
  'src/screens/meetings/aiAnalyses.test.ts',
];

/** @type {import('jest').Config} */
const project = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/zoneEnvironment.js',
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs', 'cjs'],
  transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!(?:${esm.join("|")}))`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@demo/(.*)$': '<rootDir>/demo/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  setupFiles: ['<rootDir>/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

const inZone = (timeZone) => ({ customExportConditions: ['node', 'require', 'default'], timeZone });

/** @type {import('jest').Config} */
module.exports = {
  // A screen's first draw in a suite loads its whole module tree, and on a fresh checkout it transforms it too:
  // with every worker busy doing the same, that alone can pass 20 s.
  testTimeout: 60_000,
  // A worker keeps every module tree it has loaded; past this, it is replaced before its next file, so a long
  // run never takes the machine's memory.
  workerIdleMemoryLimit: '1.5GB',
  reporters: ['default', '<rootDir>/test/countReporter.js'],
  projects: [
    {
      ...project,
      displayName: 'Istanbul',
      testEnvironmentOptions: inZone('Europe/Istanbul'),
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/demo/**/*.test.ts?(x)',
        '<rootDir>/test/**/*.test.ts?(x)',
        '<rootDir>/scripts/**/*.test.ts?(x)',
        '<rootDir>/eslint/**/*.test.ts?(x)',
      ],
    },
    {
      ...project,
      displayName: 'New York',
      testEnvironmentOptions: inZone('America/New_York'),
      testMatch: DAY_SENSITIVE.map((file) => `<rootDir>/${file}`),
    },
  ],
};
