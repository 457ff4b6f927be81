/*
 * Draws announcements under a new and an old tab, with pull to refresh. One loader fills the store
 * on the first drawing and again when the classroom, the account or the acting student changes;
 * the component then reads the lists from the store inside an observer instead of copying them
 * into local state. Order, filter and counts are derived afresh from the chosen list at each draw.
 * Staff get a classroom picker and an add button in the header, while others get a plain title
 * and, on the old tab, the read filter.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { ClassroomHeaderSelect, CustomTabs, Icon, PremiumHeader } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';
import { logFailure } from '@/services/apiErrors';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY, responsive } from '@/theme';

import { getAnnouncementCounts, isScheduled, shownAnnouncements } from './announcementList';
import { AnnouncementCard } from './components/AnnouncementCard';

import type { ReadFilter } from './announcementList';
import type { TabItem } from '@/components';
import type { Announcement } from '@/stores/AnnouncementStore';

/**
 * The casts in the tab handler rest on these two values matching the keys in `tabs`; a new tab
 * needs both changed together.
 */
type Tab = 'new' | 'old';

const SCREEN_BACKGROUND = '#f9fafb';
const EMPTY_ICON_SIZE = 48;
const PLUS_ICON_SIZE = 24;
/**
 * Keeps the empty block tall enough for its icon and texts to sit centred below the tabs instead
 * of sticking to them.
 */
const EMPTY_MIN_HEIGHT = 400;

/** The announcements of a staff member's classroom, or of a parent's or student's acting child. */
export const AnnouncementsScreen = observer(function AnnouncementsScreen() {
  const { announcementStore } = useStore();
  const { userInfo, setActiveClassroom, refetch } = useUserInfo();
  const navigation = useCustomNavigation();
  const { t } = useTranslation();
  const isStaff = userInfo?.user_type === 'staff';
  // useState reads this value on the first drawing only, so user info that arrives later has to
  // come in through the effect below.
  const [classroomId, setClassroomId] = useState<number | null>(userInfo?.active_classroom_id ?? null);
  const [tab, setTab] = useState<Tab>('new');
  const [filter, setFilter] = useState<ReadFilter>('all');
  const [refreshing, setRefreshing] = useState(false);
  // A plain text such as "staff:12", so two copies of the user info for one account compare equal
  // and do not set off the effects that depend on it. It is null until the user info is there.
  const accountKey = userInfo ? `${userInfo.user_type}:${userInfo.id}` : null;

  // The user info may arrive after the first drawing, or belong to another account after a switch.
  useEffect(() => {
    // Drops a classroom picked under the former account. A refetch for the same account leaves the
    // key as it is, so it does not overwrite the classroom picked on this screen.
    setClassroomId(userInfo?.active_classroom_id ?? null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountKey]);

  const loadLists = useCallback(async () => {
    // Without user info the call ends without a request. When the info arrives the key turns from
    // null to text, which makes a new `loadLists` and runs the loading effect again.
    if (!userInfo) return;
    await announcementStore.fetchAnnouncements(userInfo, classroomId);
    // The lists follow the classroom and the account, not every new copy of the user info.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [announcementStore, classroomId, accountKey, userInfo?.active_student_id]);

  // Depends on the identity of `loadLists` alone, so that callback's dependency list decides when
  // the screen fetches. Adding a value there adds a reload.
  useEffect(() => {
    void loadLists();
  }, [loadLists]);

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await loadLists();
    } finally {
      // Runs after a rejected load too; otherwise the refresh spinner would keep turning.
      setRefreshing(false);
    }
  };

  const onClassroom = async (id: number) => {
    try {
      // The refetch waits for the switch to finish, so the user info is read again only after the
      // new classroom has been sent.
      await setActiveClassroom(id);
      await refetch();
    } catch (e) {
      logFailure('Switching the classroom', e);
    }
    // Stands after the catch, so the list moves to the picked classroom after a logged failure as
    // well. Being last, it also holds back the reload, which follows from the changed
    // `classroomId`, until both calls have settled.
    setClassroomId(id);
  };

  const list = tab === 'new' ? announcementStore.newAnnouncements : announcementStore.oldAnnouncements;
  // Counted before the filter, so the numbers on the filter tabs stay put while the user moves
  // between them: 5 announcements with 2 read show 5, 3 and 2 under each filter.
  const counts = getAnnouncementCounts(list);
  // Staff have no filter control, so theirs is fixed to 'all'. For the others a filter chosen on
  // the old tab survives a visit to the new tab, where `shownAnnouncements` ignores it.
  const shown = shownAnnouncements(list, tab, isStaff ? 'all' : filter);
  // One moment for the whole draw, so the cards are all judged scheduled or not against the same
  // time.
  const now = Date.now();

  const tabs: TabItem[] = [
    { key: 'new', label: t('announcements.new'), icon: 'Sparkles', color: 'secondary' },
    { key: 'old', label: t('announcements.old'), icon: 'Archive', color: 'secondary' },
  ];
  const filters: TabItem[] = [
    { key: 'all', label: t('announcements.screen.all'), count: counts.total, color: 'primaryDark' },
    { key: 'unread', label: t('announcements.screen.unread'), count: counts.unread, color: 'primaryDark' },
    { key: 'read', label: t('announcements.screen.read'), count: counts.read, color: 'primaryDark' },
  ];

  // A stable function lets the memoised cards skip redrawing when only the screen's own state,
  // such as the refresh flag, has changed.
  const open = useCallback(
    (announcement: Announcement) => navigation.navigate('AnnouncementDetail', { announcementId: announcement.id }),
    [navigation],
  );

  // An element rather than an inline component: a function created at each draw would count as a
  // new component type and remount the tabs. As the list's header it scrolls away with the cards.
  const head = (
    <View style={styles.head}>
      <CustomTabs tabs={tabs} activeTab={tab} onTabChange={(key) => setTab(key as Tab)} style={styles.tabs} />
      {tab === 'old' && !isStaff ? (
        <CustomTabs
          tabs={filters}
          activeTab={filter}
          subTabs
          onTabChange={(key) => setFilter(key as ReadFilter)}
          style={styles.tabs}
        />
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen} testID="announcements-screen">
      <PremiumHeader
        centerComponent={
          isStaff ? (
            <ClassroomHeaderSelect
              classrooms={userInfo?.classrooms ?? []}
              selectedId={classroomId}
              title={t('announcements.title')}
              firstWordOnly
              onSelect={(id) => void onClassroom(id)}
              style={styles.classroom}
              testID="announcements-classroom"
            />
          ) : (
            <Text style={styles.headerTitle} accessibilityRole="header">
              {t('common.announcements')}
            </Text>
          )
        }
        rightComponent={
          isStaff ? (
            <TouchableOpacity
              onPress={() => navigation.navigate('AnnouncementCreate')}
              accessibilityRole="button"
              aria-label={t('announcements.create.title')}
              testID="announcements-add"
              style={styles.add}
            >
              <Icon name="Plus" size={PLUS_ICON_SIZE} color={COLORS.white} />
            </TouchableOpacity>
          ) : null
        }
      />
      <FlatList
        data={shown}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <AnnouncementCard
            announcenment={item}
            isScheduled={isScheduled(item, now)}
            userType={userInfo?.user_type}
            onPress={open}
          />
        )}
        ListHeaderComponent={head}
        ListEmptyComponent={
          <View style={styles.empty} testID="announcements-empty">
            <View style={styles.emptyIcon}>
              <Icon name="BookOpen" size={EMPTY_ICON_SIZE} color={COLORS.gray[400]} />
            </View>
            <Text style={styles.emptyTitle}>{t('announcements.notFound')}</Text>
            <Text style={styles.emptyText}>
              {tab === 'new' ? announcementStore.thisWeekMessage : announcementStore.lastWeekMessage}
            </Text>
          </View>
        }
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            colors={[COLORS.primary]}
            tintColor={COLORS.primary}
          />
        }
        testID="announcements-list"
      />
    </View>
  );
});

/**
 * `flexGrow` on the content lets a short or empty list fill the visible height while a long one
 * still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
  content: { paddingBottom: SPACING['3xl'], flexGrow: 1 },
  head: { paddingTop: SPACING.md, gap: SPACING.sm, marginBottom: SPACING.md },
  tabs: { marginHorizontal: SPACING.lg },
  classroom: { width: responsive.wp(60) },
  headerTitle: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.xl, color: COLORS.white, textAlign: 'center' },
  add: {
    backgroundColor: COLORS.primaryTransparent,
    borderColor: COLORS.primary,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
    padding: SPACING.sm,
  },
  empty: { minHeight: EMPTY_MIN_HEIGHT, alignItems: 'center', justifyContent: 'center', gap: SPACING.md, paddingHorizontal: SPACING.xl },
  emptyIcon: { backgroundColor: COLORS.gray[100], borderRadius: BORDER_RADIUS.lg, padding: SPACING.lg },
  emptyTitle: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.text.primary },
  emptyText: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[500], textAlign: 'center' },
});
