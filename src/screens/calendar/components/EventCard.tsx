/*
 * Draws one event as a card and provides the two helpers that turn its date and time into text.
 * The card is memoized and holds no state; it reports presses by handing the event back to its
 * callbacks. The body and the actions button are separate touch targets, the button laid over the
 * space that the top row leaves free. Parts without data, such as the type label, bell,
 * description and time, are left out.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon, accessibleLabel } from '@/components';
import { dayOfDate, parseDay, timeOfDayOf } from '@/services/dates';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { getEventType } from '../eventTypes';
import { CALENDAR_TEXTS } from '../texts';

import type { CalendarEvent } from '@/stores/AcademicCalendarStore';

export interface EventCardProps {
  event: CalendarEvent;
  /** Managers get the actions button. */
  showActions: boolean;
  /**
   * Both callbacks receive the event, so a list can give every card the same function instead of a
   * new closure per card, which would defeat the memo.
   */
  onPress: (event: CalendarEvent) => void;
  onActions: (event: CalendarEvent) => void;
}

/**
 * Appends 22 (34 of 255, about 13% opacity) as the alpha digits, which works only while
 * COLORS.orange is written as "#RRGGBB".
 */
const BELL_TINT = `${COLORS.orange}22`;
/**
 * Also the height of the actions button, which keeps its icon level with the tile.
 */
const TILE = SIZES.avatar.lg;
/**
 * The icon with SPACING.md on either side. The button takes this width and the top row the same
 * amount as right padding, so the name and bell do not run under the button.
 */
const ACTIONS_WIDTH = SIZES.icon.lg + 2 * SPACING.md;

/** The event's day in the device's locale, read from its day text (never from a UTC reading of it). */
export function eventDayText(date: string): string {
  // A date that cannot be read gives an empty text instead of "Invalid Date".
  const day = parseDay(dayOfDate(date));
  return day ? day.toLocaleDateString() : '';
}

/** The local hour and minute of the event's time (a moment or "HH:MM"), two digits each; empty when it carries none. */
export function eventTimeText(time: string | null | undefined): string {
  const read = timeOfDayOf(time);
  // Tests the result object, not its numbers, so midnight (0 hours, 0 minutes) still gets a text.
  if (!read) return '';
  // The date is only a carrier for the hour and minute, as just the time is printed. Built from
  // local parts, it shows the same hours it was given: 9 and 5 become "09:05" in a 24-hour locale.
  const moment = new Date(2000, 0, 1, read.hours, read.minutes);
  // The empty list selects the device's default locale, which also decides between 12 and 24
  // hours.
  return moment.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

/** An event of the calendar's lists: its type tile, name, description, day and time. */
export const EventCard = memo(function EventCard({ event, showActions, onPress, onActions }: EventCardProps) {
  // The tile's icon and colors are used even for an event without a type, but the label is then
  // neither shown nor read aloud.
  const look = getEventType(event.type);
  const day = eventDayText(event.date);
  // Worked out once for both the visible row and the spoken label; when empty, the clock and its
  // text are dropped.
  const time = eventTimeText(event.time);
  return (
    <View style={styles.card}>
      {/* The actions button sits beside the card's own button, never inside it. */}
      <Pressable
        onPress={() => onPress(event)}
        role="button"
        aria-label={accessibleLabel(event.name, event.type && look.label, event.description, day, time)}
        testID={`event-${event.id}`}
        style={({ pressed }) => [styles.body, pressed && styles.bodyPressed]}
      >
        <View style={[styles.top, showActions && styles.topBesideActions]}>
          <View style={[styles.tile, { backgroundColor: look.bgColor }]} testID={`event-tile-${event.id}`}>
            <Icon name={look.icon} size={SIZES.icon.lg} color={look.color} />
          </View>
          <View style={styles.heading}>
            <Text style={styles.name} numberOfLines={2}>
              {event.name}
            </Text>
            {event.type ? <Text style={styles.type}>{look.label}</Text> : null}
          </View>
          {event.has_notification ? (
            <View style={styles.bell} role="img" aria-label={CALENDAR_TEXTS.notification} testID={`event-bell-${event.id}`}>
              <Icon name="Bell" size={SIZES.icon.md} color={COLORS.orange} />
            </View>
          ) : null}
        </View>
        {event.description ? (
          <Text style={styles.description} numberOfLines={2}>
            {event.description}
          </Text>
        ) : null}
        <View style={styles.footer}>
          <View style={styles.meta}>
            <Icon name="Calendar" size={SIZES.icon.sm} color={COLORS.gray[500]} />
            <Text style={styles.metaText}>{day}</Text>
          </View>
          {time ? (
            <View style={styles.meta}>
              <Icon name="Clock" size={SIZES.icon.sm} color={COLORS.gray[500]} />
              <Text style={styles.metaText}>{time}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      {showActions ? (
        <TouchableOpacity
          onPress={() => onActions(event)}
          accessibilityRole="button"
          role="button"
          aria-label={`${CALENDAR_TEXTS.actionsButton}: ${event.name}`}
          hitSlop={8}
          testID={`event-actions-${event.id}`}
          style={styles.actions}
        >
          <Icon name="MoreVertical" size={SIZES.icon.lg} color={COLORS.gray[600]} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * The actions button is positioned absolutely against the card, its top offset equal to the body's
 * padding so that it starts where the top row does.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.xl,
    marginBottom: SPACING.lg,
    ...SHADOWS.sm,
  },
  body: { padding: SPACING.xl, borderRadius: BORDER_RADIUS.xl },
  bodyPressed: { opacity: 0.85 },
  top: { flexDirection: 'row', alignItems: 'center', gap: SPACING.lg },
  topBesideActions: { paddingRight: ACTIONS_WIDTH },
  tile: { width: TILE, height: TILE, borderRadius: BORDER_RADIUS.lg, alignItems: 'center', justifyContent: 'center' },
  heading: { flex: 1 },
  name: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.text.primary },
  type: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[500], marginTop: SPACING.xs },
  bell: { padding: SPACING.md, borderRadius: BORDER_RADIUS.md, backgroundColor: BELL_TINT },
  actions: {
    position: 'absolute',
    top: SPACING.xl,
    right: SPACING.md,
    width: ACTIONS_WIDTH,
    height: TILE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: {
    ...TYPOGRAPHY.FONTS.regular,
    fontSize: TYPOGRAPHY.fontSize.md,
    color: COLORS.text.secondary,
    marginTop: SPACING.lg,
  },
  footer: { flexDirection: 'row', gap: SPACING.xl, marginTop: SPACING.lg },
  meta: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  metaText: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
});
