// The feature packages a school sells and the rule that decides which of them a user may open.
import type { UserInfo } from '@/services/types';

/** The package ids the client knows; any other id changes nothing. */
export const PACKAGE_IDS = {
  announcements: 1,
  homework: 2,
  topicTracking: 3,
  attendance: 5,
  behavior: 6,
  bookworm: 7,
  exams: 8,
  surveys: 9,
  foodMenu: 10,
  studySessions: 11,
  meetings: 13,
  managerAttendance: 15,
  practiceExams: 16,
  accounting: 17,
  academicCalendar: 18,
} as const;

export type PackageId = (typeof PACKAGE_IDS)[keyof typeof PACKAGE_IDS];

type PackageLists = Pick<UserInfo, 'modules' | 'user_modules'>;

/**
 * The packages the user holds: each `package_id` of `user_modules` that the school's `modules` also
 * list. Ids are compared as they arrive: a package sent as text ("5") matches nothing.
 */
export function heldPackages(userInfo: Partial<PackageLists> | null | undefined): number[] {
  const school = new Set<unknown>((userInfo?.modules ?? []).map((module) => module?.id));
  return (userInfo?.user_modules ?? [])
    .map((module) => module?.package_id)
    .filter((id): id is number => typeof id === 'number' && school.has(id));
}
