// Stands in for the screens whose features have not landed yet, so the start road can reach them.
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { useTranslation, type LanguageCode } from '@/i18n';
import { COLORS } from '@/theme';

import { useCustomRoute } from './navigation';

import type { RouteName } from './routes';

/** The routes still drawn by this screen; each feature that lands takes its route off the list. */
export const PLACEHOLDER_ROUTES = [
  'ForgotPassword',
  'VerificationCode',
  'Activation',
  'Registration',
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

// No dictionary entry: the text leaves with the last placeholder.
const NOT_AVAILABLE: Record<LanguageCode, string> = {
  tr: 'Bu bölüm henüz hazır değil.',
  en: 'This section is not available yet.',
};

function kebab(name: string): string {
  return name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();
}

/** Names its route and says the feature is not available yet. */
export function PlaceholderScreen() {
  const route = useCustomRoute();
  const { currentLanguage } = useTranslation();

  return (
    <View style={styles.screen} testID={`placeholder-${kebab(route.name)}`}>
      <EmptyState iconName="Clock" title={route.name} subtitle={NOT_AVAILABLE[currentLanguage]} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.primary },
});
