// The attendance screens, fetched together the first time one of their routes opens.
export { AdminAttendanceList } from './AdminAttendanceList';
export { AdminAttendancePage } from './AdminAttendancePage';
export { AttendanceDetail } from './AttendanceDetail';
export { AttendancePage } from './AttendancePage';
export { ParentAttendanceScreen } from './ParentAttendanceScreen';
