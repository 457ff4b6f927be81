// The meetings screens, fetched together the first time one of their routes opens.
export { MeetingTrackScreen } from './MeetingTrackScreen';
export { ParentStudentMeetingTrack } from './ParentStudentMeetingTrack';
export { ParentStudentMeetingDetail } from './ParentStudentMeetingDetail';
export { AddNewUserScreen } from './AddNewUserScreen';
export { MeetingTrackDefinitionsScreen } from './MeetingTrackDefinitionsScreen';
export { MeetingFileEditScreen } from './MeetingFileEditScreen';
export { CreateAppointmentScreen } from './CreateAppointmentScreen';
export { MeetingReasonSetsScreen } from './MeetingReasonSetsScreen';
export { NewMeetingReasonSetScreen } from './NewMeetingReasonSetScreen';
export { MeetingSessionDetailScreen } from './MeetingSessionDetailScreen';
export { FinalizeMeetingCreationScreen } from './FinalizeMeetingCreationScreen';
export { EditMeetingReasonSetScreen } from './EditMeetingReasonSetScreen';
export { MeetingAIPromptsScreen } from './MeetingAIPromptsScreen';
export { MeetingAIPromptDetailScreen } from './MeetingAIPromptDetailScreen';
export { CreateNewMeeting } from './CreateNewMeeting';
export { GroupMeetingDetailScreen } from './GroupMeetingDetailScreen';
