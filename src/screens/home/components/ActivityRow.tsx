import { createElement, memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accessibleLabel, GradientBackground, Icon } from '@/components';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { getActivityVisualStyle } from './activityStyle';
import { ACTIVITY_TEXT, activitySubtitle, activityTitle, rowDate, timeOrDeadline } from './activityText';

import type { UpcomingActivity } from '@/stores/UpcomingActivitiesStore';

/** Which list a row stands in: each draws its time line its own way. */
export type ActivityRowVariant = 'tomorrow' | 'week' | 'today';

export interface ActivityRowProps {
  activity: UpcomingActivity;
  variant: ActivityRowVariant;
  onPress: (activity: UpcomingActivity) => void;
  /** Whether the press opens a screen; a row that opens nothing has no chevron. */
  opens?: boolean;
  /** The list's line starts at this row's circle. */
  isFirst?: boolean;
  /** The list's line ends at this row's circle. */
  isLast?: boolean;
}

const CIRCLE = SIZES.avatar.md;

type TimeTexts = { day: string | null; time: string };

/** The texts of a row's time line: this week's rows give the day, every row the time. */
function timeTexts(activity: UpcomingActivity, variant: ActivityRowVariant): TimeTexts | null {
  // Today's rows show the hour alone; a row with only a deadline leaves the line empty.
  if (variant === 'today') return activity.time ? { day: null, time: activity.time } : null;
  const time = timeOrDeadline(activity);
  if (time === null) return null;
  return { day: variant === 'week' ? rowDate(activity.date) : null, time };
}

function TimeLine({ texts, variant }: { texts: TimeTexts | null; variant: ActivityRowVariant }) {
  if (texts === null) return null;
  const { day, time } = texts;
  if (variant === 'today') return <Text style={styles.todayTime}>{time}</Text>;
  return (
    <View style={styles.timeLine}>
      {variant === 'week' ? (
        <>
          <Icon name="Calendar" size={SIZES.icon.xs} color={COLORS.gray[500]} />
          {day ? <Text style={styles.timeText}>{day}</Text> : null}
          <View style={styles.dot} />
        </>
      ) : null}
      <Icon name="Clock" size={SIZES.icon.xs} color={COLORS.gray[500]} />
      <Text style={styles.timeText}>{time}</Text>
    </View>
  );
}

/** One activity on a timeline: its coloured icon, time, title, second line and a chevron. */
function ActivityRowBase({ activity, variant, onPress, opens = true, isFirst = false, isLast = false }: ActivityRowProps) {
  const look = getActivityVisualStyle(activity);
  const title = activityTitle(activity);
  const times = timeTexts(activity, variant);
  const subtitle = activitySubtitle(activity);
  return (
    <Pressable
      role="button"
      aria-label={accessibleLabel(times?.day, times?.time, title, activity.is_update && ACTIVITY_TEXT.updated, subtitle)}
      testID={`activity-row-${activity.id}`}
      onPress={() => onPress(activity)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {/* Each row draws its piece of the list's line, so the pieces meet whatever the rows' heights. */}
      <View style={styles.rail}>
        <View style={[styles.line, isFirst && styles.noLine]} />
        <GradientBackground colors={look.bgColor} style={styles.circle}>
          {/* A view of its own: in the browser a bare glyph would sit under the gradient's layer. */}
          <View>{createElement(look.Icon, { size: SIZES.icon.sm, color: COLORS.white })}</View>
        </GradientBackground>
        <View style={[styles.line, isLast && styles.noLine]} />
      </View>
      <View style={styles.body}>
        <TimeLine texts={times} variant={variant} />
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          {activity.is_update ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{ACTIVITY_TEXT.updated}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.subtitle} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
      {opens ? (
        <View style={styles.chevron} testID="activity-chevron">
          <Icon name="ChevronRight" size={SIZES.icon.sm} color={COLORS.gray[400]} />
        </View>
      ) : null}
    </Pressable>
  );
}

export const ActivityRow = memo(ActivityRowBase);

const LINE_WIDTH = 2;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACING.lg, borderRadius: BORDER_RADIUS.lg },
  pressed: { backgroundColor: COLORS.gray[100] },
  rail: { width: CIRCLE, alignItems: 'center' },
  line: { flex: 1, width: LINE_WIDTH, backgroundColor: COLORS.gray[200] },
  noLine: { backgroundColor: 'transparent' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: BORDER_RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, justifyContent: 'center', gap: SPACING.xs, paddingVertical: SPACING.md },
  chevron: { alignSelf: 'center' },
  timeLine: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  timeText: { ...TYPOGRAPHY.FONTS.medium, color: COLORS.gray[500], fontSize: TYPOGRAPHY.fontSize.sm },
  todayTime: { ...TYPOGRAPHY.FONTS.bold, color: COLORS.text.primary, fontSize: TYPOGRAPHY.fontSize.sm },
  dot: { width: SPACING.sm, height: SPACING.sm, borderRadius: BORDER_RADIUS.full, backgroundColor: COLORS.gray[300] },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: SPACING.sm },
  title: { ...TYPOGRAPHY.FONTS.semiBold, color: COLORS.text.primary, fontSize: TYPOGRAPHY.fontSize.md, flexShrink: 1 },
  badge: {
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    borderRadius: BORDER_RADIUS.full,
    backgroundColor: COLORS.warningTransparent,
  },
  // The orange of the tint is too light for text on it; a dark grey reads at 9:1.
  badgeText: { ...TYPOGRAPHY.FONTS.medium, color: COLORS.text.secondary, fontSize: TYPOGRAPHY.fontSize.xs },
  subtitle: { ...TYPOGRAPHY.FONTS.regular, color: COLORS.gray[500], fontSize: TYPOGRAPHY.fontSize.sm },
});
