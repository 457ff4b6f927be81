// The practice-exam and net-analysis screens: one script of their own, apart from the exam screens'.
export { FollowUpExamScreen } from './FollowUpExamScreen';
export { NetAnalysisStudent } from './NetAnalysisStudent';
export { NetAnalysisStudentAllExams } from './NetAnalysisStudentAllExams';
export { NetAnalysisStudentSelectedExams } from './NetAnalysisStudentSelectedExams';
