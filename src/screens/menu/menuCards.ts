// The cards of the menu tab: one per feature, the route it opens for each kind of user, and the order
// in which the tab shows them.
import { compareTurkish } from '@/i18n';
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import type { IconName } from '@/components';
import type { TranslationKey, TranslationListKey } from '@/i18n';
import type { UserInfo } from '@/services/types';
import type { COLORS } from '@/theme';

import { heldPackages, PACKAGE_IDS } from './packages';

/** The stack routes a card may open: those that take no parameters. */
export type MenuRoute = { [Name in RouteName]: undefined extends RootStackParamList[Name] ? Name : never }[RouteName];

export type MenuGradient = keyof typeof COLORS.menuGradients;

/** A key that names a text, not a list. */
type TextKey = Exclude<TranslationKey, TranslationListKey>;

interface MenuCardDefinition {
  /** Kebab-case; names the card's test id. */
  key: string;
  /** The package that gates the card. */
  moduleId: number;
  titleKey: TextKey;
  descKey: TextKey;
  icon: IconName;
  gradient: MenuGradient;
  /** Null: staff get no such card. */
  staffRoute: MenuRoute | null;
  /** For parents and students; null: they get no such card. */
  otherRoute: MenuRoute | null;
}

/** A card as the tab draws it, for one user. */
export interface MenuCard {
  key: string;
  moduleId: number;
  title: string;
  description: string;
  icon: IconName;
  gradient: MenuGradient;
  route: MenuRoute;
}

// Topic tracking (package 3) has no card: the stack has no screen for it, so the card would lead nowhere.
const MENU_CARDS: readonly MenuCardDefinition[] = [
  { key: 'survey', moduleId: PACKAGE_IDS.surveys, titleKey: 'menu.survey', descKey: 'menu.surveyDesc', icon: 'ClipboardList', gradient: 'survey', staffRoute: 'Survey', otherRoute: 'ParentStudentSurvey' },
  { key: 'behavior', moduleId: PACKAGE_IDS.behavior, titleKey: 'menu.behavior', descKey: 'menu.behaviorDesc', icon: 'Smile', gradient: 'behavior', staffRoute: 'Behavior', otherRoute: 'BehaviorStudent' },
  { key: 'announcements', moduleId: PACKAGE_IDS.announcements, titleKey: 'menu.announcements', descKey: 'menu.announcementsDesc', icon: 'Megaphone', gradient: 'announcements', staffRoute: 'Announcements', otherRoute: 'Announcements' },
  { key: 'study-sessions', moduleId: PACKAGE_IDS.studySessions, titleKey: 'menu.studySessions', descKey: 'menu.studySessionsDesc', icon: 'BookOpen', gradient: 'studySessions', staffRoute: 'Etude', otherRoute: 'Etude' },
  { key: 'meetings', moduleId: PACKAGE_IDS.meetings, titleKey: 'menu.meetings', descKey: 'menu.meetingsDesc', icon: 'MessageSquare', gradient: 'meetings', staffRoute: 'MeetingTrack', otherRoute: 'ParentStudentMeeting' },
  { key: 'accounting', moduleId: PACKAGE_IDS.accounting, titleKey: 'menu.accounting', descKey: 'menu.accountingDesc', icon: 'SquareDivide', gradient: 'accounting', staffRoute: null, otherRoute: 'Accounting' },
  { key: 'food-menu', moduleId: PACKAGE_IDS.foodMenu, titleKey: 'menu.foodlist', descKey: 'menu.foodlistDesc', icon: 'UtensilsCrossed', gradient: 'foodlist', staffRoute: 'FoodList', otherRoute: 'FoodList' },
  { key: 'assignments', moduleId: PACKAGE_IDS.homework, titleKey: 'home.assignments', descKey: 'menu.assignmentsDesc', icon: 'FilePenLine', gradient: 'assignments', staffRoute: 'Assignments', otherRoute: 'Assignments' },
  { key: 'attendance', moduleId: PACKAGE_IDS.attendance, titleKey: 'menu.attendance', descKey: 'menu.attendanceDesc', icon: 'UserCheck', gradient: 'attendance', staffRoute: 'Attendance', otherRoute: 'ParentAttendance' },
  { key: 'admin-attendance', moduleId: PACKAGE_IDS.managerAttendance, titleKey: 'menu.adminAttendance', descKey: 'menu.adminAttendanceDesc', icon: 'ShieldEllipsis', gradient: 'adminAttendance', staffRoute: 'AdminAttendance', otherRoute: null },
  { key: 'exam-calendar', moduleId: PACKAGE_IDS.exams, titleKey: 'menu.examCalendar', descKey: 'menu.examCalendarDesc', icon: 'ClipboardCheck', gradient: 'examCalendar', staffRoute: 'ExamCalendar', otherRoute: 'ExamParentStudent' },
  { key: 'follow-up-exam', moduleId: PACKAGE_IDS.practiceExams, titleKey: 'menu.followUpExam', descKey: 'menu.followUpExamDesc', icon: 'ChartSpline', gradient: 'followUpExam', staffRoute: null, otherRoute: 'FollowUpExam' },
  { key: 'bookworm', moduleId: PACKAGE_IDS.bookworm, titleKey: 'menu.bookworm', descKey: 'menu.bookwormDesc', icon: 'Book', gradient: 'bookworm', staffRoute: 'BookwormList', otherRoute: 'BookwormStudent' },
  { key: 'academic-calendar', moduleId: PACKAGE_IDS.academicCalendar, titleKey: 'menu.academicCalendar', descKey: 'menu.academicCalendarDesc', icon: 'Calendar', gradient: 'academicCalendar', staffRoute: 'AcademicCalendar', otherRoute: 'AcademicCalendar' },
];


type Translate = (key: TextKey) => string;

/**
 * The cards the user may open, in the order of their translated titles: a card exists for the user's
 * kind and its package is held (in the school's `modules` and the user's `user_modules`).
 */
export function menuCardsFor(userInfo: UserInfo | null | undefined, t: Translate): MenuCard[] {
  const held = new Set(heldPackages(userInfo));
  const isStaff = userInfo?.user_type === 'staff';
  const cards: MenuCard[] = [];
  for (const card of MENU_CARDS) {
    const route = isStaff ? card.staffRoute : card.otherRoute;
    if (!route || !held.has(card.moduleId)) continue;
    cards.push({
      key: card.key,
      moduleId: card.moduleId,
      title: t(card.titleKey),
      description: t(card.descKey),
      icon: card.icon,
      gradient: card.gradient,
      route,
    });
  }
  return cards.sort((a, b) => compareTurkish(a.title, b.title));
}
