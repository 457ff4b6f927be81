/*
 * Draws one classroom as a card with two separate press targets: the body, which opens the
 * classroom, and the star, which makes it the active one. The card keeps no state: `active` comes
 * from the parent and both presses are handed back to it with the classroom. The star is
 * positioned absolutely over the body, and an empty spacer in the body's row keeps the texts and
 * the chevron clear of it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';

import { accessibleLabel, Icon } from '@/components';
import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, GRADIENTS, OPACITY, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import type { Classroom } from '@/services/types';

/**
 * Both handlers receive the classroom, so the parent can give the same two functions to all cards.
 * That is what lets memo skip the unchanged ones.
 */
export interface ClassroomCardProps {
  classroom: Classroom;
  /**
   * Drives the border, the badge, the chevron and the star together, and also the radio's checked
   * state.
   */
  active: boolean;
  onOpen: (classroom: Classroom) => void;
  /** The star: makes the classroom the active one; it does not open it. */
  onStar: (classroom: Classroom) => void;
}

/**
 * Runs from the top left corner to the bottom right, in fractions of the badge's size.
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

/** A classroom of the classes tab: badge, name, head count, the star and a chevron. */
function ClassroomCardBase({ classroom, active, onOpen, onStar }: ClassroomCardProps) {
  const { t } = useTranslation();
  // A missing or null head count reads as 0. The same text goes into the card's label and under
  // the name, so what is heard matches what is seen.
  const count = t('common.studentCount', { count: classroom.student_count ?? 0 });
  // Built once for both badge forms: white on the gradient of the active card, dark on the plain
  // one.
  const badgeIcon = <Icon name="GraduationCap" size={SIZES.icon.lg} color={active ? COLORS.white : COLORS.primaryDark} />;

  // The star stands beside the card's own button, never inside it.
  return (
    <View style={[styles.card, active && styles.active]} testID={`classroom-card-${classroom.id}`}>
      <Pressable
        role="button"
        aria-label={accessibleLabel(classroom.name, count)}
        onPress={() => onOpen(classroom)}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
        testID="classroom-card-open"
      >
        {active ? (
          <LinearGradient colors={GRADIENTS.primary} {...DIAGONAL} style={styles.badge}>
            {badgeIcon}
          </LinearGradient>
        ) : (
          <View style={[styles.badge, styles.badgePlain]}>{badgeIcon}</View>
        )}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {classroom.name}
          </Text>
          <Text style={styles.count}>{count}</Text>
        </View>
        <View style={styles.starSpace} />
        <Icon name="ChevronRight" size={SIZES.icon.lg} color={active ? COLORS.primaryDark : COLORS.gray[400]} />
      </Pressable>
      {/* One active classroom among the cards: a choice, read as a radio that is on or off. */}
      <Pressable
        role="radio"
        aria-label={t('studentPanel.makeActiveClassroom', { name: classroom.name })}
        aria-checked={active}
        hitSlop={SPACING.sm}
        onPress={() => onStar(classroom)}
        style={({ pressed }) => [styles.star, pressed && styles.pressed]}
        testID="classroom-card-star"
      >
        <Icon
          name="Star"
          size={SIZES.icon.lg}
          color={active ? COLORS.secondary : COLORS.gray[400]}
          fill={active ? COLORS.secondary : 'none'}
        />
      </Pressable>
    </View>
  );
}

/**
 * The comparison is shallow. When the active classroom moves from 5-C to 10-A, only those two
 * cards get a different `active`; the others are skipped as long as their classroom object and the
 * handlers stay the same.
 */
export const ClassroomCard = memo(ClassroomCardBase);

/**
 * Shared by the spacer and the star, so the room left in the row is as wide as what covers it.
 */
const STAR = SIZES.avatar.md;

/**
 * The star's `right` adds up what lies to the right of the spacer: the body's padding, the chevron
 * and one gap. Change the padding or gap of `main`, or the chevron's size, and this sum has to
 * follow, or the star slides off its space.
 */
const styles = StyleSheet.create({
  card: {
    justifyContent: 'center',
    borderRadius: BORDER_RADIUS.xl,
    borderWidth: 1,
    borderColor: COLORS.border.primary,
    backgroundColor: COLORS.white,
    ...SHADOWS.sm,
  },
  active: { borderColor: COLORS.primary, borderWidth: 2, ...SHADOWS.primary },
  main: { flexDirection: 'row', alignItems: 'center', gap: SPACING.lg, padding: SPACING.xl },
  pressed: { opacity: OPACITY.strong },
  badge: {
    width: SIZES.avatar.xl,
    height: SIZES.avatar.xl,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BORDER_RADIUS.lg,
  },
  badgePlain: { backgroundColor: COLORS.primaryTransparent },
  texts: { flex: 1, gap: SPACING.xs },
  name: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.xl, color: COLORS.text.primary },
  count: { fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[600] },
  // Room for the star, which lies over the card's right side, before the chevron.
  starSpace: { width: STAR },
  star: {
    position: 'absolute',
    right: SPACING.xl + SIZES.icon.lg + SPACING.lg,
    width: STAR,
    height: STAR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
