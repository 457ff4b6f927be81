// The attendance screens, fetched together the first time one of their routes opens.
export { AttendanceDetail } from './AttendanceDetail';
export { AttendancePage } from './AttendancePage';
