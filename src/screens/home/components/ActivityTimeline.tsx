import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '@/components';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { ActivityRow, type ActivityRowVariant } from './ActivityRow';
import { ACTIVITY_TEXT, COLLAPSED_ROWS, showAllText } from './activityText';

import type { UpcomingActivity } from '@/stores/UpcomingActivitiesStore';

export interface ActivityTimelineProps {
  activities: UpcomingActivity[];
  variant: ActivityRowVariant;
  /** Shown in the empty state of a list without rows. */
  emptyText: string;
  /** Whether a long list shows every row; left out, the list always shows every row and no button. */
  expanded?: boolean;
  onExpandedChange?: (expanded: boolean) => void;
  onPressActivity: (activity: UpcomingActivity) => void;
  testID?: string;
}

/** A list of activities hung on one vertical line, cut to three rows until it is expanded. */
export function ActivityTimeline({
  activities,
  variant,
  emptyText,
  expanded,
  onExpandedChange,
  onPressActivity,
  testID,
}: ActivityTimelineProps) {
  if (activities.length === 0) {
    return <EmptyState testID={testID} iconName="Inbox" title={emptyText} />;
  }
  const collapsible = expanded !== undefined && activities.length > COLLAPSED_ROWS;
  const rows = collapsible && !expanded ? activities.slice(0, COLLAPSED_ROWS) : activities;
  return (
    <View testID={testID}>
      {rows.map((activity, index) => (
        <ActivityRow
          key={activity.id}
          activity={activity}
          variant={variant}
          onPress={onPressActivity}
          isFirst={index === 0}
          isLast={index === rows.length - 1}
        />
      ))}
      {collapsible ? (
        <Pressable role="button" style={styles.more} onPress={() => onExpandedChange?.(!expanded)}>
          <Text style={styles.moreText}>{expanded ? ACTIVITY_TEXT.showLess : showAllText(activities.length)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  more: { alignSelf: 'center', paddingVertical: SPACING.md, paddingHorizontal: SPACING.xl },
  moreText: { ...TYPOGRAPHY.FONTS.semiBold, color: COLORS.primaryDark, fontSize: TYPOGRAPHY.fontSize.md },
});
