// The exam screens, fetched together the first time one of their routes opens.
export { ExamCalendarScreen } from './ExamCalendarScreen';
export { ExamResultsScreen } from './ExamResultsScreen';
export { ExamAddScreen } from './ExamAddScreen';
export { ExamDetailScreen } from './ExamDetailScreen';
export { ExamParentStudentScreen } from './ExamParentStudentScreen';
