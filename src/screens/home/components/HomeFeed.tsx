/*
 * Draws the home page's sections for the kind of user signed in and keeps the data behind them
 * loaded. Once the user info is settled, one effect loads the notifications, then sets up the push
 * listener, and it also reloads on the refresh event; its clean-up undoes both before the next
 * active child gets a run of its own. The sections read the notification store while rendering,
 * inside observer, so a change in the store redraws them. Choosing a child changes no state here:
 * the choice is stored, the user info is fetched again, and a new active child in it restarts the
 * effect.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useUserInfo } from '@/stores/UserProvider';
import { InputField, StudentSelect, useChosenList } from '@/components';
import { useTranslation } from '@/i18n';
import { logFailure } from '@/services/apiErrors';
import { on } from '@/services/appEvents';
import { createPushOpenListener, handleCommentPress, handleNotificationPress, useRoutingContext } from '@/services/notificationRouting';
import { setCurrentUserActiveStudent } from '@/services/sessionStore';
import { useStore } from '@/stores/registry';
import { BORDER_RADIUS, COLORS, SHADOWS, SPACING, TYPOGRAPHY } from '@/theme';

import { activityStudentId } from './activityRouting';
import { LONG_LIST_ROWS } from './activityText';
import { feedStudentId } from './feedText';
import { HomeNotificationCard, type TimedHomeNotification } from './HomeNotificationCard';
import { ListToggle } from './ListToggle';
import { OncomingEvents } from './OncomingEvents';
import { ParentCommentCard } from './ParentCommentCard';

import type { RootStackParamList, TabParamList } from '@/navigation/routes';
import type { Student } from '@/services/types';
import type { ParentComment } from '@/stores/NotificationStore';

/**
 * Joins the tab and the stack navigation types, so navigate accepts the route names and parameters
 * of both lists.
 */
type HomeNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, 'Home'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/** How many notifications staff see on the home page. */
const HOME_NOTIFICATION_COUNT = 2;

/**
 * Start value of both fold states. Sharing one set between them works because toggled copies its
 * input and never changes it.
 */
const EMPTY_SET: ReadonlySet<string> = new Set();

/**
 * Returns a copy with the key taken out if it was there, or put in if it was not; delete reports
 * which case holds. Toggling '7' in a set that holds only '7' gives an empty set, and toggling it
 * again brings it back. The copy matters: React skips the redraw when state is set to the same
 * object.
 */
function toggled(set: ReadonlySet<string>, key: string): ReadonlySet<string> {
  const next = new Set(set);
  if (!next.delete(key)) next.add(key);
  return next;
}

/**
 * The home page's sections by kind of user, and the listeners of the home tab: the refresh event and
 * the push messages that open the app, both set up again after every change of the active child.
 */
export const HomeFeed = observer(function HomeFeed() {
  const { notificationStore, upcomingActivitiesStore } = useStore();
  const { userInfo, loading: userInfoLoading, refetch } = useUserInfo();
  const { t } = useTranslation();
  const navigation = useNavigation<HomeNavigation>();
  const routing = useRoutingContext(userInfo, refetch);
  // useState keeps the listener made for the first render, so every run of the effect below sets
  // up and releases the same object.
  const [pushListener] = useState(() => createPushOpenListener(routing));

  const [search, setSearch] = useState('');
  // Holds the ids of the unfolded cards as strings, since a set compares by exact value: the
  // number 7 and the string '7' would be two keys.
  const [openNotifications, setOpenNotifications] = useState(EMPTY_SET);
  const [openComments, setOpenComments] = useState(EMPTY_SET);
  const [allComments, setAllComments] = useState(false);

  // While no user info is loaded the feed draws as for staff.
  const kind = userInfo?.user_type ?? 'staff';
  const activeStudentId = userInfo?.active_student_id;
  // A user info on its way decides whose notifications to load: loading before it would ask for the
  // whole account and then again for the child once it lands.
  const ready = userInfo !== null || !userInfoLoading;

  // The listeners read the user info of the moment they run, not of the set-up that registered them.
  const latest = useRef({ userInfo, t });
  // Without a dependency list this runs after every commit, and before the effect below. When a
  // new child arrives, the load started by that same commit already finds the new user info in the
  // ref.
  useLayoutEffect(() => {
    latest.current = { userInfo, t };
  });

  // While not ready nothing is registered, so there is nothing to clean up either. When ready
  // turns true the effect runs again and does the first load.
  useEffect(() => {
    if (!ready) return;
    // Reads the ref on each call, so a refresh long after the set-up still uses the current
    // language and user.
    const load = () => {
      const { userInfo: now, t: translate } = latest.current;
      return notificationStore.fetchNotifications(translate, feedStudentId(now));
    };
    // Belongs to this run alone. If the child changes while the load is under way, the clean-up
    // sets it to false, and the late reply does not set up a listener that was already released.
    let live = true;
    // The push listener waits for the notifications, so a message that opened the app lands on a loaded feed.
    void load().then(() => {
      if (live) void pushListener.setup();
    });
    // The returned function ends the subscription. Without calling it in the clean-up, each change
    // of child would leave one more handler behind, and one refresh would load several times.
    const stopRefresh = on('refreshNotifications', () => {
      console.log('Manual refresh triggered');
      void load();
      const now = latest.current.userInfo;
      // Staff stop after the notifications. For others the activities load too, but only if a
      // student id is found.
      if (now?.user_type === 'staff') return;
      const studentId = activityStudentId(now);
      if (studentId !== null) void upcomingActivitiesStore.fetchUpcomingActivities(studentId);
    });
    return () => {
      live = false;
      stopRefresh();
      pushListener.release();
    };
    // Set up again for each new child only; the listeners read everything else when they run.
  }, [ready, activeStudentId, notificationStore, upcomingActivitiesStore, pushListener]);

  // Stores the child first and fetches the user info after it, so the fetched record can carry the
  // new choice. The two failures are logged apart: the inner catch handles the reload, the outer
  // one a failed store, after which no reload is tried.
  const chooseChild = useCallback(
    (student: Student) => {
      setCurrentUserActiveStudent(student.id)
        .then(() => {
          refetch().catch((e: unknown) => logFailure('Reloading the user info', e));
        })
        .catch((e: unknown) => logFailure('Storing the active child', e));
    },
    [refetch],
  );
  // The updater form works on the newest set, so the callback needs no dependencies and keeps its
  // identity; the memoised notification card is then not redrawn because of it.
  const toggleNotification = useCallback(
    (item: TimedHomeNotification) => setOpenNotifications((open) => toggled(open, String(item.id))),
    [],
  );
  // Keyed by commentable_id, not by the comment's own id, so comments that share one fold and
  // unfold together. The expanded check in the list must use the same key.
  const toggleComment = useCallback(
    (comment: ParentComment) => setOpenComments((open) => toggled(open, String(comment.commentable_id))),
    [],
  );
  const pressNotification = useCallback(
    (item: TimedHomeNotification) => handleNotificationPress(item, notificationStore, routing),
    [notificationStore, routing],
  );

  // slice leaves the store's array alone. A list of up to LONG_LIST_ROWS comments comes back
  // whole, and for such a list the toggle is left out as well.
  const comments = notificationStore.parentComments;
  const shownComments = allComments ? comments : comments.slice(0, LONG_LIST_ROWS);

  // activeStudent is null when there is no user info or when the active id matches no child in it;
  // the hook then gets an empty list.
  const students = userInfo?.students ?? [];
  const activeStudent = students.find((student) => student.id === activeStudentId) ?? null;
  const chosenList = useChosenList(activeStudent ? [activeStudent] : []);

  // The notification section tests user_type itself, while the search and the comments test kind.
  // With no user info kind is 'staff', so the page draws the search and the parent comments but no
  // notifications. Students get no comments section.
  return (
    <View style={styles.feed} testID="home-feed">
      {kind === '_parent' ? (
        <View style={styles.section} testID="home-active-child">
          <View style={styles.titleRow}>
            <Text style={styles.title}>{t('home.activeChild')}</Text>
            <Text style={styles.count}>{t('home.childCount', { count: students.length })}</Text>
          </View>
          <StudentSelect
            students={students}
            activeStudent={activeStudent}
            selectedStudents={chosenList}
            handleStudentSelect={chooseChild}
            testID="home-child-picker"
          />
        </View>
      ) : null}

      {/* Always placed: it draws nothing for staff. */}
      <OncomingEvents />

      {userInfo?.user_type === 'staff' ? (
        <View style={styles.section} testID="home-last-notifications">
          <View style={styles.titleRow}>
            <Text style={styles.title}>{t('home.lastNotifications')}</Text>
            <Pressable role="link" hitSlop={SPACING.sm} onPress={() => navigation.navigate('Notifications')} testID="home-all-notifications">
              <Text style={styles.link}>{t('home.allNotifications')}</Text>
            </Pressable>
          </View>
          {notificationStore.loading ? (
            <Text style={styles.loading}>{t('loading')}</Text>
          ) : (
            <View style={styles.cards}>
              {notificationStore.notifications.slice(0, HOME_NOTIFICATION_COUNT).map((item: TimedHomeNotification, i) => (
                <HomeNotificationCard
                  key={item.id ?? `placeholder-${i}`}
                  item={item}
                  expanded={openNotifications.has(String(item.id))}
                  onToggle={toggleNotification}
                  onPress={pressNotification}
                />
              ))}
            </View>
          )}
        </View>
      ) : null}

      {kind === 'staff' ? (
        <View style={styles.section} testID="home-student-search">
          <Text style={styles.title}>{t('home.searchStudent')}</Text>
          <InputField
            type="text"
            value={search}
            onChangeText={setSearch}
            placeholder={t('home.searchPlaceholder')}
            onSearch={() => navigation.navigate('StudentSearch', { student_name: search })}
            testID="home-search-input"
          />
        </View>
      ) : null}

      {kind !== 'student' ? (
        <View style={styles.section} testID="home-comments">
          <Text style={styles.title}>{t(kind === 'staff' ? 'home.parentComments' : 'home.teacherComments')}</Text>
          <View style={styles.box}>
            {shownComments.map((comment, i) => (
              <View key={`${comment.id}-${i}`} style={i > 0 ? styles.separated : undefined}>
                <ParentCommentCard
                  comment={comment}
                  expanded={openComments.has(String(comment.commentable_id))}
                  showCourse={kind !== 'staff'}
                  onToggle={toggleComment}
                  onPress={handleCommentPress}
                />
              </View>
            ))}
            {comments.length > LONG_LIST_ROWS ? (
              <ListToggle
                expanded={allComments}
                total={comments.length}
                shown={LONG_LIST_ROWS}
                onToggle={setAllComments}
                testID="home-comments-toggle"
              />
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * separated goes on every comment but the first, so the hairlines stand between comments and not
 * above the top one.
 */
const styles = StyleSheet.create({
  feed: { gap: SPACING['3xl'] },
  section: { gap: SPACING.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SPACING.md },
  title: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.xl, color: COLORS.text.primary },
  count: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[500] },
  link: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.primaryDark },
  loading: { fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[500] },
  cards: { gap: SPACING.lg },
  box: {
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.sm,
    borderRadius: BORDER_RADIUS.xl,
    backgroundColor: COLORS.white,
    ...SHADOWS.sm,
  },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.border.primary },
});
