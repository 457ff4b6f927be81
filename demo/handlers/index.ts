import { activityHandlers } from './activities';
import { announcementHandlers } from './announcements';
import { attendanceHandlers } from './attendance';
import { authHandlers } from './auth';
import { behaviorHandlers } from './behavior';
import { bookwormHandlers } from './bookworm';
import { calendarHandlers } from './calendar';
import { controlHandlers } from './control';
import { coreHandlers } from './core';
import { etudeHandlers, etudeParticipantHandlers, participantHandlers } from './etudes';
import { examHandlers } from './exams';
import { fallbackHandlers } from './fallback';
import { homeworkHandlers } from './homework';
import { homeworkFormHandlers } from './homeworkForm';
import { loginHandlers } from './login';
import { familyMeetingHandlers, meetingHandlers } from './meetings';
import { netAnalysisHandlers } from './netAnalysis';
import { notificationHandlers } from './notifications';
import { paymentHandlers } from './payments';
import { profileHandlers } from './profile';
import { registrationHandlers } from './registration';
import { studentHandlers } from './students';
import { surveyHandlers } from './surveys';
import { userHandlers } from './user';

// Feature handler lists go between the core and the fallback, which must stay last.
export const handlers = [...controlHandlers, ...coreHandlers, ...authHandlers, ...loginHandlers, ...userHandlers, ...notificationHandlers, ...activityHandlers, ...homeworkHandlers, ...homeworkFormHandlers, ...announcementHandlers, ...behaviorHandlers, ...profileHandlers, ...studentHandlers, ...calendarHandlers, ...surveyHandlers, ...registrationHandlers, ...attendanceHandlers, ...paymentHandlers, ...etudeParticipantHandlers, ...etudeHandlers, ...participantHandlers, ...examHandlers, ...netAnalysisHandlers, ...meetingHandlers, ...familyMeetingHandlers, ...bookwormHandlers, ...fallbackHandlers];
