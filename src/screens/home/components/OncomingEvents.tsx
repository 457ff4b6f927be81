/*
 * Draws two cards from one MobX store, which holds the activity lists and the reminder switch. The
 * user info yields a student id, an effect hands that id to the store, and the filled lists come
 * back through the observer wrapper as a redraw. Row presses leave through the activity routing,
 * which shares one context with the check that tells a timeline whether a row opens anything.
 * Which lists are unfolded is local state, passed down to the timelines and set by their
 * callbacks.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { useUserInfo } from '@/stores/UserProvider';
import { Icon } from '@/components';
import { useTranslation } from '@/i18n';
import { useRoutingContext } from '@/services/notificationRouting';
import { useStore } from '@/stores/registry';
import { BORDER_RADIUS, COLORS, OPACITY, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { activityOpens, activityStudentId, navigateToActivity, type ActivityRoutingContext } from './activityRouting';
import { ACTIVITY_TEXT, cardDate, DAY_MS, LONG_LIST_ROWS } from './activityText';
import { ActivityTimeline } from './ActivityTimeline';

import type { UpcomingActivity } from '@/stores/UpcomingActivitiesStore';

export interface OncomingEventsProps {
  testID?: string;
}

/**
 * The home feed's upcoming activities of the acting student: tomorrow's with this week's below them,
 * and today's. Staff see nothing. The lists load when the acting student is known and again when it
 * changes.
 */
export const OncomingEvents = observer(function OncomingEvents({ testID = 'oncoming-events' }: OncomingEventsProps) {
  const { userInfo, refetch } = useUserInfo();
  const { upcomingActivitiesStore: store, examStore } = useStore();
  const routing = useRoutingContext(userInfo, refetch);
  const { t } = useTranslation();
  // The fold states live here and not in the timelines because the week list is unmounted while
  // its section is closed. weekOpen mounts that list and weekExpanded unfolds its rows, so a
  // reopened section comes back as it was left.
  const [tomorrowExpanded, setTomorrowExpanded] = useState(false);
  const [weekOpen, setWeekOpen] = useState(false);
  const [weekExpanded, setWeekExpanded] = useState(false);
  const [todayExpanded, setTodayExpanded] = useState(false);

  // False while the user info is still missing, so the cards already draw then, with no fetch and
  // a disabled bell.
  const isStaff = userInfo?.user_type === 'staff';
  const studentId = activityStudentId(userInfo);
  const accountId = userInfo?.id;

  // Keyed on the account and the student, not on the user info object: a reload that changes neither
  // would send the same request again.
  useEffect(() => {
    // Without the null check, String(null) would ask for a student called "null". The promise is
    // not awaited, since the render reads its results from the store.
    if (isStaff || studentId === null) return;
    void store.fetchUpcomingActivities(String(studentId));
  }, [store, isStaff, studentId, accountId]);

  // The user info goes in as a getter, so the delayed routing reads the user at the moment it
  // navigates and not the one held at the press.
  const context = useMemo<ActivityRoutingContext>(
    () => ({ userInfo: () => routing.userInfo(), exams: examStore }),
    [routing, examStore],
  );
  const openActivity = useCallback(
    (activity: UpcomingActivity) => navigateToActivity(activity.module_id, activity.detail_id, context),
    [context],
  );
  // Takes the same context as openActivity, so a row's promise to open and the press itself are
  // judged on the same user and exam store.
  const opensActivity = useCallback(
    (activity: UpcomingActivity) => activityOpens(activity.module_id, activity.detail_id, context),
    [context],
  );

  // Must stay below the hooks: React needs the same hooks on each render, and isStaff can turn
  // true once the user info arrives.
  if (isStaff) return null;

  // Read once per render, so both card dates come from the same instant. They move on at the next
  // redraw, as no timer runs here.
  const now = Date.now();
  const remindersOn = store.daily_event_notification;
  // The bell waits for a student, for a running toggle to end and for the store to know the
  // reminder state. A press before that could flip a value the user has not been shown.
  const bellDisabled = studentId === null || store.togglingNotifications || !store.remindersKnown;
  const onBell = () => {
    // The disabled bell already covers a null student; the check also narrows the type and keeps
    // "null" out of the request.
    if (studentId !== null) void store.toggleNotifications(String(studentId));
  };

  // The counts in the headings are the full list lengths, so they stay the same when a timeline
  // folds its rows.
  return (
    <View testID={testID} style={styles.section}>
      <View style={styles.card} testID="oncoming-tomorrow">
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={styles.title}>
              {`${t('oncoming.tomorrow')} • ${t('oncoming.oncomingEvents')} (${store.upcomingActivities.length})`}
            </Text>
            <Text style={styles.date}>{cardDate(new Date(now + DAY_MS))}</Text>
          </View>
          <Pressable
            role="switch"
            aria-label={t('oncoming.oncomingEvents')}
            aria-checked={remindersOn}
            aria-disabled={bellDisabled}
            disabled={bellDisabled}
            testID="oncoming-reminder-toggle"
            onPress={onBell}
            style={({ pressed }) => [styles.bell, (pressed || bellDisabled) && styles.bellDimmed]}
          >
            <Icon name={remindersOn ? 'Bell' : 'BellOff'} size={SIZES.icon.md} color={COLORS.primary} />
          </Pressable>
        </View>
        <ActivityTimeline
          testID="oncoming-tomorrow-list"
          activities={store.upcomingActivities}
          variant="tomorrow"
          emptyText={ACTIVITY_TEXT.noneTomorrow}
          expanded={tomorrowExpanded}
          onExpandedChange={setTomorrowExpanded}
          onPressActivity={openActivity}
          opensActivity={opensActivity}
        />
        <View style={styles.separator} />
        <Pressable
          role="button"
          aria-expanded={weekOpen}
          testID="oncoming-this-week-toggle"
          onPress={() => setWeekOpen((open) => !open)}
          style={styles.weekHeader}
        >
          <Text style={styles.weekTitle}>{`${t('oncoming.thisWeek')} (${store.thisWeekActivities.length})`}</Text>
          <Icon name={weekOpen ? 'ChevronUp' : 'ChevronDown'} size={SIZES.icon.sm} color={COLORS.gray[500]} />
        </Pressable>
        {weekOpen ? (
          <ActivityTimeline
            testID="oncoming-this-week-list"
            activities={store.thisWeekActivities}
            variant="week"
            emptyText={ACTIVITY_TEXT.noneThisWeek}
            expanded={weekExpanded}
            collapsedRows={LONG_LIST_ROWS}
            onExpandedChange={setWeekExpanded}
            onPressActivity={openActivity}
          opensActivity={opensActivity}
          />
        ) : null}
      </View>

      <View style={styles.card} testID="oncoming-today">
        <View style={styles.headerText}>
          <Text style={styles.title}>
            {`${ACTIVITY_TEXT.today} • ${ACTIVITY_TEXT.todayFlow} (${store.todayActivities.length})`}
          </Text>
          <Text style={styles.date}>{cardDate(new Date(now))}</Text>
        </View>
        <ActivityTimeline
          testID="oncoming-today-list"
          activities={store.todayActivities}
          variant="today"
          emptyText={ACTIVITY_TEXT.noneToday}
          expanded={todayExpanded}
          onExpandedChange={setTodayExpanded}
          onPressActivity={openActivity}
          opensActivity={opensActivity}
        />
      </View>
    </View>
  );
});

/**
 * bellDimmed carries nothing but the opacity and is applied after bell, so a pressed or disabled
 * bell keeps its size and colour.
 */
const styles = StyleSheet.create({
  section: { gap: SPACING.xl },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS['2xl'],
    padding: SPACING.xl,
    gap: SPACING.md,
    ...SHADOWS.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SPACING.md },
  headerText: { flex: 1, gap: SPACING.xs },
  title: { ...TYPOGRAPHY.FONTS.bold, color: COLORS.text.primary, fontSize: TYPOGRAPHY.fontSize.lg },
  date: { ...TYPOGRAPHY.FONTS.medium, color: COLORS.gray[500], fontSize: TYPOGRAPHY.fontSize.sm },
  bell: {
    width: SIZES.avatar.md,
    height: SIZES.avatar.md,
    borderRadius: BORDER_RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryTransparent,
  },
  bellDimmed: { opacity: OPACITY.half },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.gray[200] },
  weekHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SPACING.sm },
  weekTitle: { ...TYPOGRAPHY.FONTS.semiBold, color: COLORS.text.primary, fontSize: TYPOGRAPHY.fontSize.md },
});
