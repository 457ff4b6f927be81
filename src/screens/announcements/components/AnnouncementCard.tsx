/*
 * Draws one announcement as a card that shrinks slightly while pressed and hands its announcement
 * to the caller on a tap. The read flag picks the colours, the title's length decides whether a
 * fold toggle appears, and the scheduled flag adds a badge, a suffix to the date and, for anyone
 * but staff, a strip along the edge. The body and the date line are separate press areas with the
 * toggle between them, and both drive the same scale value. The only state kept here is the fold
 * and that scale.
 */
import { memo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';

import { accessibleLabel, CourseIcon, Icon } from '@/components';
import { formatDateText, useTranslation } from '@/i18n';
import { parseServerTime } from '@/services/dates';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { isAnnouncementRead } from '../announcementList';

import type { Announcement } from '@/stores/AnnouncementStore';

// The smallest target a finger or pointer should meet; the browser knows no hit slop.
const MIN_TARGET = 24;

/** Titles longer than this fold to one line until the card is expanded. */
export const TITLE_FOLD = 100;

/**
 * Each look carries the same four fields, so the card picks one entry and needs no further branch
 * on the read state.
 */
const LOOKS = {
  unread: { background: '#FFFFFF', border: '#DBEAFE', shadowOpacity: 0.15, title: '#111827' },
  read: { background: '#FAFAFA', border: '#E5E7EB', shadowOpacity: 0.05, title: '#4B5563' },
} as const;
const SHADOW_COLOR = '#3B82F6';
const STRIP = [COLORS.gray[400], COLORS.gray[500]] as const;
const PRESSED_SCALE = 0.97;
/**
 * The native driver can animate transforms and opacity but not layout or colours. It suits the
 * scale used here; a spring on, say, the background would need it turned off.
 */
const SPRING = { tension: 300, friction: 10, useNativeDriver: true } as const;

export interface AnnouncementCardProps {
  announcenment: Announcement;
  /**
   * Without a handler the card still shrinks under a finger, but a tap does nothing.
   */
  onPress?: (announcement: Announcement) => void;
  /** Its start lies in the future (the list decides). */
  isScheduled?: boolean;
  /**
   * Compared with 'staff' only, so a missing type counts as not staff and a scheduled card then
   * gets the strip.
   */
  userType?: string;
}

/** The publication line: date and weekday in the interface language's locale, " - scheduled" when due later. */
function publication(start: string, scheduled: string | null): string {
  const moment = parseServerTime(start);
  // A start that gives no moment leaves the date out: the line is then just the suffix, or empty
  // when nothing is scheduled.
  if (!moment) return scheduled ? ` - ${scheduled}` : '';
  // For 10 March 2026 this gives "10.03.2026 Salı" in Turkish and "03/10/2026 Tuesday" in English.
  const text = `${formatDateText(moment, 'numeric')} ${formatDateText(moment, 'weekday')}`;
  return scheduled ? `${text} - ${scheduled}` : text;
}

/** One announcement of the list: course, title with its fold, two lines of text, date, scheduled and read marks. */
export const AnnouncementCard = memo(function AnnouncementCard({
  announcenment: announcement,
  onPress,
  isScheduled = false,
  userType,
}: AnnouncementCardProps) {
  const { t } = useTranslation();
  // Lives as long as the mounted card, so a card that the list unmounts while scrolling comes back
  // folded.
  const [expanded, setExpanded] = useState(false);
  // The ref keeps one animated value across draws; a new one at each draw would cut a running
  // spring off from the view.
  const scale = useRef(new Animated.Value(1)).current;
  // The card is memoised and is no observer, so a changed flag has to arrive in a new announcement
  // object. Changing the same object in place leaves the props equal and the old look on screen.
  const read = isAnnouncementRead(announcement);
  const look = read ? LOOKS.read : LOOKS.unread;
  const title = announcement.title ?? '';
  const course = announcement.course_name ?? '';
  // Strictly greater, so a title of exactly 100 stays whole. `length` counts UTF-16 units, so most
  // emoji count as two or more.
  const long = title.length > TITLE_FOLD;
  // Worked out once because it is used twice: as the visible date line and as part of the label
  // read out for the card.
  const date = publication(announcement.start_datetime, isScheduled ? t('announcements.scheduledText') : null);
  // The badge depends on `isScheduled` alone, while the strip also leaves out staff.
  const strip = isScheduled && userType !== 'staff';

  // A new spring on the same value replaces the running one, so a quick release turns back from
  // the scale reached so far instead of jumping.
  const springTo = (value: number) => Animated.spring(scale, { toValue: value, ...SPRING }).start();

  // The scale sits on the outermost view, so box, toggle and date line shrink as one whichever
  // area is pressed. The toggle is a sibling of the press areas, not a child, so folding the title
  // does not also open the announcement.
  return (
    <Animated.View style={[styles.outer, { transform: [{ scale }] }]}>
      <View
        testID={`announcement-box-${announcement.id}`}
        style={[
          styles.card,
          { backgroundColor: look.background, borderColor: look.border, shadowOpacity: look.shadowOpacity },
        ]}
      >
        {strip ? <LinearGradient colors={STRIP} style={styles.strip} testID="announcement-scheduled-strip" /> : null}
        <Pressable
          onPress={() => onPress?.(announcement)}
          onPressIn={() => springTo(PRESSED_SCALE)}
          onPressOut={() => springTo(1)}
          accessibilityRole="button"
          aria-label={accessibleLabel(course, title, date)}
          testID={`announcement-card-${announcement.id}`}
          style={styles.part}
        >
          <View style={styles.head}>
            <CourseIcon coursename={course} hasBG size={SIZES.icon.md} />
            <Text style={styles.course} numberOfLines={1} testID="announcement-course">
              {course}
            </Text>
            {isScheduled ? (
              <View style={styles.badge} testID="announcement-scheduled-badge">
                <Icon name="Clock" size={SIZES.icon.lg} color={COLORS.gray[500]} />
              </View>
            ) : null}
          </View>
          <Text style={[styles.title, { color: look.title }]} numberOfLines={long && !expanded ? 1 : undefined}>
            {title}
          </Text>
          {announcement.description ? (
            <Text style={styles.description} numberOfLines={2} testID="announcement-description">
              {announcement.description}
            </Text>
          ) : null}
        </Pressable>
        {long ? (
          <TouchableOpacity
            onPress={() => setExpanded((v) => !v)}
            accessibilityRole="button"
            hitSlop={SPACING.sm}
            style={styles.toggleButton}
          >
            <Text style={styles.toggle}>{t(expanded ? 'announcements.card.showLess' : 'announcements.card.readMore')}</Text>
          </TouchableOpacity>
        ) : null}
        {/* The toggle is its own control, so the date below it is a second tap area, not a second control. */}
        <Pressable
          onPress={() => onPress?.(announcement)}
          onPressIn={() => springTo(PRESSED_SCALE)}
          onPressOut={() => springTo(1)}
          accessible={false}
          focusable={false}
          style={styles.foot}
        >
          <View style={styles.dot} />
          <View>
            <Text style={styles.footText}>{t('announcements.card.dateLabel')}</Text>
            <Text style={styles.footText} testID="announcement-date">
              {date}
            </Text>
          </View>
        </Pressable>
      </View>
    </Animated.View>
  );
});

/**
 * `overflow: 'hidden'` trims the absolutely placed strip to the card's rounded corners. The strip
 * takes no room in the layout and lies over the left padding, so cards with and without it line
 * up.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: SPACING.lg, marginBottom: SPACING.md },
  card: {
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.lg,
    gap: SPACING.sm,
    overflow: 'hidden',
    shadowColor: SHADOW_COLOR,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 2,
  },
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 6 },
  part: { gap: SPACING.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  course: { flex: 1, ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.text.secondary },
  badge: { backgroundColor: COLORS.gray[100], borderRadius: BORDER_RADIUS.md, padding: SPACING.xs },
  title: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg },
  description: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.secondary },
  toggleButton: { minHeight: MIN_TARGET, justifyContent: 'center' },
  toggle: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.primaryDark },
  foot: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginTop: SPACING.xs },
  dot: { width: 6, height: 6, borderRadius: BORDER_RADIUS.full, backgroundColor: COLORS.gray[400] },
  footText: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[500] },
});
