/*
 * Draws one calendar event, found by the route's `eventId`, as a column of cards, with a menu for
 * managers. The event itself lives in the shared calendar store: `load` asks the store to fetch
 * it, the observer wrapper redraws when the store changes, and local state only records which id
 * has finished loading and which has loaded well. Until both the local state and the store agree
 * on the id, the screen shows a spinner or the "not found" view instead of the cards. The menu's
 * choice comes back through `onAction`, which either opens the form or asks before deleting.
 * Unmounting clears the store's selected event.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import {
  ButtonIcon,
  DocumentList,
  GradientButton,
  Icon,
  PremiumHeader,
  useSingleFlight,
} from '@/components';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { alert } from '@/services/device/alert';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { EventActionsSheet } from './components/EventActionsSheet';
import { timeText } from '@/services/dates';

import { attachmentsOf, audienceText, detailDayText, notificationLine } from './eventText';
import { getEventType } from './eventTypes';
import { CALENDAR_TEXTS, EVENT_TEXTS } from './texts';

import type { SheetRef } from '@/components';
import type { EventAction } from './components/EventActionsSheet';
import type { CalendarEvent } from '@/stores/AcademicCalendarStore';

/**
 * The 64-point tile centres an icon of half its side, which leaves 16 points free around it.
 */
const HEAD_TILE = 64;
const HEAD_ICON = 32;
/**
 * The two digits added to the colour are its alpha: hex 22 is 34 of 255, about 13 % opacity. This
 * works only while `COLORS.orange` is a six-digit hex colour.
 */
const BELL_TINT = `${COLORS.orange}22`;
// White at 20 % opacity, the backdrop of the header's button.
const WHITE_20 = `${COLORS.white}33`;

/** One event of the academic calendar: everyone reads it; managers also edit and delete it. */
export const AcademicCalendarDetailScreen = observer(function AcademicCalendarDetailScreen() {
  // Destructured in an observer component, so reads of `store.selectedEvent` and `store.isLoading`
  // below are tracked and redraw the screen.
  const { academicCalendarStore: store } = useStore();
  const { userInfo } = useUserInfo();
  const navigation = useCustomNavigation();
  const { params } = useCustomRoute<'AcademicCalendarDetail'>();
  // May be undefined when the route was opened without params. Then nothing is loaded and no event
  // can match, so the screen ends in "not found".
  const eventId = params?.eventId;
  // Only an exact `true` counts: missing user info or a missing flag hides the menu.
  const isManager = userInfo?.manager === true;

  const [refreshing, setRefreshing] = useState(false);
  // The id whose load has ended: until then the screen shows the loading view, never "not found".
  const [settledFor, setSettledFor] = useState<unknown>(undefined);
  // The id this screen has itself loaded once: an event left in the store by the form or an earlier
  // detail is never shown, so a failed first load always ends in "not found".
  const [loadedFor, setLoadedFor] = useState<unknown>(undefined);
  // Stays null for anyone but a manager, since the sheet is rendered only for managers; hence the
  // optional call where it is presented.
  const sheet = useRef<SheetRef>(null);

  // Later loads (a refresh, the form's reload after an edit) replace the held event in place.
  const held = store.selectedEvent;
  // Ids are compared as text because the route and the server may carry different types: 7001 and
  // "7001" are the same event. `loadedFor` is compared strictly, since it holds the route's own
  // value. If the route changes to another id, the old event stops matching at once, before the
  // new load has ended.
  const event =
    held && eventId !== undefined && loadedFor === eventId && String(held.id) === String(eventId) ? held : null;

  // A successful load sets both ids, a failed one only `settledFor`. So a first load that fails
  // moves from the spinner to "not found", while a failed refresh leaves `loadedFor` as it was and
  // the event stays visible for as long as the store holds it.
  const load = useCallback(async () => {
    if (eventId === undefined) return;
    const outcome = await store.getEventById(eventId);
    if (outcome.ok) setLoadedFor(eventId);
    setSettledFor(eventId);
  }, [store, eventId]);

  // `load` changes only with the store or the id, so this runs on mount and again when the route
  // points to another event.
  useEffect(() => {
    void load();
  }, [load]);

  // The effect returns the clearing as its cleanup, so it runs on unmount (or if the store is
  // replaced), not on mount.
  useEffect(() => () => store.clearSelectedEvent(), [store]);

  // The pull indicator has its own flag, separate from `store.isLoading`. The cards remain on
  // screen during the refresh because the loading view is reached only when there is no event to
  // show.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  // Success leaves the screen without a toast. Among failures, a `stale` outcome ends silently;
  // the others show the outcome's message, or the general delete text when it has none.
  const [runDelete] = useSingleFlight(async (shown: CalendarEvent) => {
    const outcome = await store.deleteEvent(shown.id);
    if (outcome.ok) navigation.goBack();
    else if (!outcome.stale) Toast.show({ type: 'error', text1: outcome.message ?? CALENDAR_TEXTS.deleteFailed });
  });

  // The delete button closes over the event that was on screen when the question was asked, so a
  // store change while the dialog is open does not change which id is deleted.
  const onAction = (action: EventAction) => {
    if (!event) return;
    if (action === 'edit') {
      navigation.navigate('AddAcademicEvent', { eventId: event.id });
    } else {
      alert(CALENDAR_TEXTS.deleteTitle, CALENDAR_TEXTS.deleteQuestion, [
        { text: CALENDAR_TEXTS.cancel, style: 'cancel' },
        { text: CALENDAR_TEXTS.delete, style: 'destructive', onPress: () => void runDelete(event) },
      ]);
    }
  };

  if (!event) {
    // The id comparison covers the first render, before the effect has started a load: with
    // `eventId` 7, `settledFor` is still undefined, so the spinner shows instead of a flash of
    // "not found". Without an id only the store's own flag counts.
    const loading = store.isLoading || (eventId !== undefined && settledFor !== eventId);
    return (
      <View style={styles.screen} testID="calendar-event-screen">
        <PremiumHeader title={EVENT_TEXTS.eventTitle} />
        {loading ? (
          <View style={styles.centre} testID="calendar-event-loading">
            <ActivityIndicator size="large" color={COLORS.primary} />
            <Text style={styles.centreText}>{EVENT_TEXTS.loading}</Text>
          </View>
        ) : (
          <View style={styles.centre} testID="calendar-event-missing">
            <Text style={styles.centreText}>{EVENT_TEXTS.notFound}</Text>
            <GradientButton
              title={EVENT_TEXTS.goBack}
              onPress={() => navigation.goBack()}
              theme="primary"
              size="medium"
              testID="calendar-event-back"
            />
          </View>
        )}
      </View>
    );
  }

  // Supplies the tile's colour, icon and label together, so the three match for a given type.
  const look = getEventType(event.type);
  // The section needs both the flag and a non-empty message, whereas the bell in the head needs
  // only the flag. An event flagged without a message therefore shows the bell and no section.
  const showNotification = event.has_notification === true && !!event.notification_message;
  const attachments = attachmentsOf(event.files);

  // The menu button and the sheet it opens depend on the same `isManager`; they must stay in step,
  // or the button would have nothing to present. The sheet sits outside the scroll view, so it
  // does not scroll with the cards.
  return (
    <View style={styles.screen} testID="calendar-event-screen">
      <PremiumHeader
        title={EVENT_TEXTS.detailTitle}
        rightComponent={
          isManager ? (
            <ButtonIcon
              iconName="MoreVertical"
              onPress={() => sheet.current?.present()}
              accessibilityLabel={CALENDAR_TEXTS.actionsButton}
              style={styles.actionsButton}
              testID="calendar-event-actions"
            />
          ) : undefined
        }
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={COLORS.primary} />}
        testID="calendar-event-detail"
      >
        <View style={styles.card}>
          <View style={styles.head}>
            <View style={[styles.tile, { backgroundColor: look.bgColor }]}>
              <Icon name={look.icon} size={HEAD_ICON} color={look.color} />
            </View>
            <View style={styles.heading}>
              <Text style={styles.name} role="heading" testID="calendar-event-name">
                {event.name}
              </Text>
              <Text style={styles.typeLabel}>{look.label}</Text>
            </View>
            {event.has_notification ? (
              <View style={styles.bell} role="img" aria-label={CALENDAR_TEXTS.notification} testID="calendar-event-bell">
                <Icon name="Bell" size={SIZES.icon.md} color={COLORS.orange} />
              </View>
            ) : null}
          </View>
        </View>

        <View style={[styles.card, styles.when]}>
          <WhenPart icon="Calendar" caption={EVENT_TEXTS.date} value={detailDayText(event.date)} wide testID="calendar-event-date" />
          <View style={styles.divider} />
          <WhenPart icon="Clock" caption={EVENT_TEXTS.time} value={timeText(event.time)} testID="calendar-event-time" />
        </View>

        {event.description ? (
          <Section title={EVENT_TEXTS.description} testID="calendar-event-description">
            <Text style={styles.body}>{event.description}</Text>
          </Section>
        ) : null}

        <Section title={EVENT_TEXTS.audience} icon="Users" testID="calendar-event-audience">
          <Text style={styles.body} testID="calendar-event-audience-text">
            {audienceText(event.target_audience)}
          </Text>
        </Section>

        {showNotification ? (
          <Section title={EVENT_TEXTS.notificationInfo} icon="Bell" testID="calendar-event-notification">
            <Text style={styles.notificationLine} testID="calendar-event-notification-line">
              {notificationLine(event)}
            </Text>
            <Text style={styles.body}>{event.notification_message}</Text>
          </Section>
        ) : null}

        <DocumentList title={EVENT_TEXTS.files} documents={attachments} testID="calendar-event-files" />
      </ScrollView>

      {isManager ? (
        <EventActionsSheet ref={sheet} onAction={onAction} />
      ) : null}
    </View>
  );
});

interface WhenPartProps {
  icon: string;
  caption: string;
  value: string;
  /** The day's text is the longer one: it gets the wider share of the row. */
  wide?: boolean;
  testID: string;
}

/**
 * Half of the date and time row. `whenWide` comes after `whenPart` in the style array, so its flex
 * of 2 replaces the 1: the date gets two thirds of the width left beside the divider and the time
 * one third. A false entry in the array is ignored.
 */
function WhenPart({ icon, caption, value, wide = false, testID }: WhenPartProps) {
  return (
    <View style={[styles.whenPart, wide && styles.whenWide]}>
      <Icon name={icon} size={SIZES.icon.md} color={COLORS.primary} />
      <View style={styles.fill}>
        <Text style={styles.caption}>{caption}</Text>
        <Text style={styles.value} testID={testID}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * A titled card. `testID` marks the whole card, so a test can look up the title and the children
 * inside it; without an icon the title simply starts the row.
 */
function Section({ title, icon, testID, children }: { title: string; icon?: string; testID: string; children: React.ReactNode }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.sectionHead}>
        {icon ? <Icon name={icon} size={SIZES.icon.md} color={COLORS.primary} /> : null}
        <Text style={styles.sectionTitle} role="heading">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * `bell` is positioned absolutely in the corner of `head`, so it takes no room in the row and the
 * heading keeps its width with or without it. `divider` stretches itself because its row centres
 * its children, and without that it would have no height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.lg, padding: SPACING.xl },
  centreText: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.text.secondary },
  actionsButton: { backgroundColor: WHITE_20 },
  content: { padding: SPACING.xl, gap: SPACING.lg },
  card: { backgroundColor: COLORS.white, borderRadius: BORDER_RADIUS.xl, padding: SPACING.xl, ...SHADOWS.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.lg },
  tile: { width: HEAD_TILE, height: HEAD_TILE, borderRadius: BORDER_RADIUS.lg, alignItems: 'center', justifyContent: 'center' },
  heading: { flex: 1 },
  name: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.xl, color: COLORS.text.primary },
  typeLabel: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.secondary, marginTop: SPACING.xs },
  bell: { position: 'absolute', top: 0, right: 0, padding: SPACING.sm, borderRadius: BORDER_RADIUS.md, backgroundColor: BELL_TINT },
  when: { flexDirection: 'row', alignItems: 'center' },
  whenPart: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  whenWide: { flex: 2 },
  fill: { flex: 1 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: COLORS.gray[200], marginHorizontal: SPACING.lg },
  caption: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.text.secondary },
  value: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.primary },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginBottom: SPACING.md },
  sectionTitle: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.text.primary },
  body: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.secondary },
  notificationLine: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.orange, marginBottom: SPACING.xs },
});
