// The calendar screens, fetched together the first time one of their routes opens.
export { AcademicCalendarScreen } from './AcademicCalendarScreen';
export { AcademicCalendarDetailScreen } from './AcademicCalendarDetailScreen';
export { AddAcademicEvent } from './AddAcademicEvent';
