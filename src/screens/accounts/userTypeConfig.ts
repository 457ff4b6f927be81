// How each kind of stored account is drawn: its label, colours and icon.
import { COLORS } from '@/theme';

import type { IconName } from '@/components';
import type { TranslationKey, TranslationListKey } from '@/i18n';

export type AccountKind = 'parent' | 'teacher' | 'student';

export interface UserTypeConfig {
  /** The kind a figure of the statistics counts; none for an unknown kind. */
  kind: AccountKind | null;
  labelKey: Extract<Exclude<TranslationKey, TranslationListKey>, `userManagement.${string}`>;
  /** The avatar's initials. */
  color: string;
  bgColor: string;
  borderColor: string;
  /** The kind badge's ground. */
  iconBg: string;
  icon: IconName;
}

const CONFIGS: Record<string, UserTypeConfig> = {
  _parent: {
    kind: 'parent',
    labelKey: 'userManagement.parent',
    color: COLORS.warning,
    bgColor: COLORS.warningTransparent,
    borderColor: COLORS.warningLight,
    iconBg: COLORS.warning,
    icon: 'User',
  },
  // Managers are staff too, so they read and count as teachers.
  staff: {
    kind: 'teacher',
    labelKey: 'userManagement.teacher',
    color: COLORS.primary,
    bgColor: COLORS.primaryTransparent,
    borderColor: COLORS.primaryLight,
    iconBg: COLORS.primary,
    icon: 'GraduationCap',
  },
  student: {
    kind: 'student',
    labelKey: 'userManagement.student',
    color: COLORS.success,
    bgColor: COLORS.successTransparent,
    borderColor: COLORS.successLight,
    iconBg: COLORS.successLight,
    icon: 'User',
  },
};

const OTHER: UserTypeConfig = {
  kind: null,
  labelKey: 'userManagement.user',
  color: COLORS.text.secondary,
  bgColor: COLORS.background.secondary,
  borderColor: COLORS.border.primary,
  iconBg: COLORS.text.secondary,
  icon: 'User',
};

/** The look of an account's kind, matched without regard to letter case; an absent kind is the generic one. */
export function getUserTypeConfig(userType: string | null | undefined): UserTypeConfig {
  const key = (userType ?? '').toLowerCase();
  return Object.hasOwn(CONFIGS, key) ? CONFIGS[key] : OTHER;
}

/** The first character of every blank-separated word of the name. */
export function initialsOf(fullname: string | null | undefined): string {
  return (fullname ?? '')
    .split(' ')
    .map((word) => word.charAt(0))
    .join('');
}

/** How many accounts are of each kind; accounts of an unknown kind count nowhere. */
export function countByKind(users: readonly { userType?: string | null }[]): Record<AccountKind, number> {
  const counts: Record<AccountKind, number> = { parent: 0, teacher: 0, student: 0 };
  for (const user of users) {
    const { kind } = getUserTypeConfig(user.userType);
    if (kind) counts[kind] += 1;
  }
  return counts;
}
