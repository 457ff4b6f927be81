/*
 * Draws a small round gradient badge with an icon, chosen from boolean flags. The flags are looked
 * up in an ordered table and the first one set wins, so a caller may pass several at once. With
 * none set, a grey clock is drawn.
 */
import { StyleSheet } from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';

import { Icon } from '@/components';
import { COLORS } from '@/theme';

export interface StatusIconProps {
  isCompleted?: boolean;
  isPending?: boolean;
  isMissed?: boolean;
  isLate?: boolean;
  isExcused?: boolean;
}

type Badge = { key: string; colors: readonly [string, string]; icon: string };

// The first flag set chooses the badge, in this order.
const BADGES: readonly (Badge & { flag: keyof StatusIconProps })[] = [
  { flag: 'isCompleted', key: 'completed', colors: ['#10b981', '#059669'], icon: 'CircleCheck' },
  { flag: 'isPending', key: 'pending', colors: ['#3b82f6', '#6366f1'], icon: 'Clock' },
  { flag: 'isMissed', key: 'missed', colors: ['#ef4444', '#ec4899'], icon: 'AlertTriangle' },
  { flag: 'isLate', key: 'late', colors: ['#f59e0b', '#d97706'], icon: 'Clock' },
  { flag: 'isExcused', key: 'excused', colors: ['#3B82F6', '#6366F1'], icon: 'BookOpen' },
];
/**
 * Kept out of the table because it answers to no flag. Pending, late and this badge share the
 * clock icon, so colour tells them apart.
 */
const NO_FLAG: Badge = { key: 'none', colors: ['#d1d5db', '#9ca3af'], icon: 'Clock' };

const LEFT = { x: 0, y: 0 } as const;
const RIGHT = { x: 1, y: 0 } as const;

/** A round badge for the state of a lesson. */
export function StatusIcon(props: StatusIconProps) {
  // A flag passed as false counts as not set: { isCompleted: false, isMissed: true } skips the
  // first two entries and gives "missed".
  const badge = BADGES.find((b) => props[b.flag]) ?? NO_FLAG;
  return (
    <LinearGradient colors={badge.colors} start={LEFT} end={RIGHT} style={styles.circle} testID={`status-icon-${badge.key}`}>
      <Icon name={badge.icon} size={18} color={COLORS.white} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
