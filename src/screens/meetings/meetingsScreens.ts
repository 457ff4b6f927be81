// The meetings screens, fetched together the first time one of their routes opens.
export { MeetingTrackScreen } from './MeetingTrackScreen';
export { ParentStudentMeetingTrack } from './ParentStudentMeetingTrack';
export { ParentStudentMeetingDetail } from './ParentStudentMeetingDetail';
export { AddNewUserScreen } from './AddNewUserScreen';
