// The study-session screens, fetched together the first time one of their routes opens.
export { EtudeListScreen } from './EtudeListScreen';
export { TeacherTimeSlotScreen } from './TeacherTimeSlotScreen';
export { EtudeDetailScreen } from './EtudeDetailScreen';
export { EtudeAddScreen } from './EtudeAddScreen';
export { AddStudentsScreen } from './AddStudentsScreen';
export { EtudeAttendanceScreen } from './EtudeAttendanceScreen';
export { TeacherRequestJoinScreen } from './TeacherRequestJoinScreen';
