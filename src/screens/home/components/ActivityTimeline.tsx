import { View } from 'react-native';

import { EmptyState } from '@/components';

import { ActivityRow, type ActivityRowVariant } from './ActivityRow';
import { COLLAPSED_ROWS } from './activityText';
import { ListToggle } from './ListToggle';

import type { UpcomingActivity } from '@/stores/UpcomingActivitiesStore';

export interface ActivityTimelineProps {
  activities: UpcomingActivity[];
  variant: ActivityRowVariant;
  /** Shown in the empty state of a list without rows. */
  emptyText: string;
  /** Whether a long list shows every row; left out, the list always shows every row and no button. */
  expanded?: boolean;
  /** How many rows show while the list is not expanded. */
  collapsedRows?: number;
  onExpandedChange?: (expanded: boolean) => void;
  onPressActivity: (activity: UpcomingActivity) => void;
  /** Whether a row's press opens a screen; every row does when left out. */
  opensActivity?: (activity: UpcomingActivity) => boolean;
  testID?: string;
}

/** A list of activities hung on one vertical line, cut to three rows until it is expanded. */
export function ActivityTimeline({
  activities,
  variant,
  emptyText,
  expanded,
  collapsedRows = COLLAPSED_ROWS,
  onExpandedChange,
  onPressActivity,
  opensActivity,
  testID,
}: ActivityTimelineProps) {
  if (activities.length === 0) {
    return <EmptyState testID={testID} iconName="Inbox" title={emptyText} />;
  }
  const collapsible = expanded !== undefined && activities.length > collapsedRows;
  const rows = collapsible && !expanded ? activities.slice(0, collapsedRows) : activities;
  return (
    <View testID={testID}>
      {rows.map((activity, index) => (
        <ActivityRow
          key={activity.id}
          activity={activity}
          variant={variant}
          onPress={onPressActivity}
          opens={opensActivity ? opensActivity(activity) : true}
          isFirst={index === 0}
          isLast={index === rows.length - 1}
        />
      ))}
      {collapsible ? (
        <ListToggle
          expanded={expanded}
          total={activities.length}
          shown={collapsedRows}
          onToggle={(next) => onExpandedChange?.(next)}
        />
      ) : null}
    </View>
  );
}
