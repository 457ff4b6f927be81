/*
 * Draws the homework list from the assignment store, whose active tab and count filter, together
 * with the user info, decide what is fetched and shown. A change of tab or user info runs the
 * fetch effect, and the observer then redraws with the store's current list. On the old tab the
 * count filter narrows that list on the device, without a request. Staff switch classroom in the
 * header: the choice is saved, the user info is fetched again, and that new user info is what
 * reloads the list.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { ClassroomHeaderSelect, CustomTabs, HorizontalScrollableTabs, ICONS, Icon, PremiumHeader } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';
import { logFailure } from '@/services/apiErrors';
import { setCurrentUserActiveClassroom } from '@/services/sessionStore';
import { filterAssignments } from '@/stores/AssignmentStore';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { AssignmentCard } from './components/AssignmentCard';

import type { ScrollableTab, TabItem } from '@/components';
import type { TranslationKey } from '@/i18n';
import type { AssignmentListItem, AssignmentTab, CountFilter } from '@/stores/AssignmentStore';

export interface AssignmentsPageProps {
  /** Only the stand-alone form (false, with its own header) is drawn. */
  isTab?: boolean;
}

// Ten cards at first, fifteen a batch; cards scrolled out of view stay attached.
const FIRST_BATCH = 10;
const BATCH = 15;
/**
 * Moves the refresh spinner down from the top edge of the list by this much.
 */
const REFRESH_OFFSET = 50;

/**
 * Typed as a Record over CountFilter, so a new filter value without a text here fails the type
 * check. The last key is the string 'null', the same id the "not specified" chip uses, not the
 * value null.
 */
const EMPTY_OLD: Record<CountFilter, TranslationKey> = {
  all: 'assignments.noOldAssignments',
  seen: 'assignments.noSeenAssignments',
  notSeen: 'assignments.noNotSeenAssignments',
  '0': 'assignments.noCompletedAssignments',
  '1': 'assignments.noNotCompletedAssignments',
  '2': 'assignments.noMissingAssignments',
  '3': 'assignments.noLateAssignments',
  '4': 'assignments.noAbsentAssignments',
  null: 'assignments.noNotSpecifiedAssignments',
};

/**
 * The filter counts only on the old tab, so the other two tabs are answered first. With filter
 * '2', 'active' gives noActiveAssignments, while 'old' gives noMissingAssignments.
 */
function emptyTextKey(tab: AssignmentTab, filter: CountFilter): TranslationKey {
  if (tab === 'active') return 'assignments.noActiveAssignments';
  if (tab === 'scheduled') return 'assignments.noScheduledAssignments';
  return EMPTY_OLD[filter];
}

/**
 * The ids go unchanged into setCountFilter, so each must be a CountFilter; `satisfies` checks that
 * while `as const` keeps the literal types that t() needs for the keys. The chips are drawn in
 * this order.
 */
const CHIPS = [
  { id: 'all', key: 'assignments.tabs.all', icon: ICONS.BookOpen, color: COLORS.primary },
  { id: '0', key: 'assignments.evaluation.statuses.complete', icon: ICONS.CheckCircle, color: COLORS.success },
  { id: '1', key: 'assignments.evaluation.statuses.notComplete', icon: ICONS.XCircle, color: COLORS.error },
  { id: '2', key: 'assignments.evaluation.statuses.missing', icon: ICONS.AlertTriangle, color: COLORS.warning },
  { id: '3', key: 'assignments.evaluation.statuses.late', icon: ICONS.Clock, color: COLORS.warning },
  { id: '4', key: 'assignments.evaluation.statuses.absent', icon: ICONS.UserX, color: COLORS.gray[600] },
  { id: 'null', key: 'assignments.evaluation.statuses.notSpecified', icon: ICONS.CircleAlert, color: COLORS.gray[600] },
] as const satisfies readonly { id: CountFilter; key: TranslationKey; icon: ScrollableTab['icon']; color: string }[];

/** The homework list: staff by classroom on three tabs, parents and students by the acting child on two. */
export const AssignmentsPage = observer(function AssignmentsPage(_props: AssignmentsPageProps) {
  const { assignmentStore } = useStore();
  const { userInfo, refetch } = useUserInfo();
  const navigation = useCustomNavigation();
  const { t } = useTranslation();
  // False as well while the user info is still loading, so until then the page draws without the
  // classroom select, the add button and the scheduled tab.
  const isStaff = userInfo?.user_type === 'staff';
  const { activeTab, countFilter } = assignmentStore;

  // The filter lives in the store, not in this component, so one chosen on an earlier visit could
  // still be set. Mounting puts it back to 'all', and writes only when it differs.
  useEffect(() => {
    if (assignmentStore.countFilter !== 'all') assignmentStore.setCountFilter('all');
  }, [assignmentStore]);

  // Because userInfo itself is a dependency, a refetch that yields a new object loads the list
  // again even when the classroom is the same.
  useEffect(() => {
    // Until the user info is known it is not known which path, classroom or child to ask for.
    if (!userInfo) return;
    // The clock tab is staff's; a parent or student who finds it left over on the device gets "active".
    if (userInfo.user_type !== 'staff' && activeTab === 'scheduled') {
      // Changing the tab changes a dependency, so this effect runs again with 'active' and fetches
      // then. Without the return below, the scheduled list would be requested first.
      assignmentStore.setActiveTab('active');
      return;
    }
    void assignmentStore.fetchAssignments(userInfo);
  }, [assignmentStore, activeTab, userInfo, userInfo?.active_classroom_id]);

  // Used for the header's selection: the active classroom, else the first one, else null when
  // staff have no classrooms. Because of `??`, only null or undefined falls through to the next
  // choice.
  const selectedClassroom = isStaff ? (userInfo?.active_classroom_id ?? userInfo?.classrooms[0]?.id ?? null) : null;

  // The order matters: the choice has to be saved before the refetch, so that the fresh user info
  // can carry it. Nothing is selected locally, so if saving fails the refetch is skipped, the
  // error is logged and the header keeps the previous classroom.
  const onClassroom = async (classroomId: number) => {
    try {
      await setCurrentUserActiveClassroom(classroomId);
      await refetch();
    } catch (e) {
      logFailure('Switching the classroom', e);
    }
  };

  // The scheduled tab shows just its clock, so its name is given through accessibilityName for
  // screen readers. For parents and students the spread adds nothing and two tabs remain.
  const tabs: TabItem[] = [
    { key: 'active', label: t('assignments.activeAssignments'), icon: 'Sparkles' },
    { key: 'old', label: t('assignments.oldAssignments'), icon: 'Archive' },
    ...(isStaff ? [{ key: 'scheduled', label: '', icon: 'Clock', accessibilityName: t('assignments.scheduledAssignments') }] : []),
  ];
  // Staff filter by whether homework was seen, with counts from the store; parents and students
  // filter by evaluation status through the chips, which carry no counts.
  const staffFilters: TabItem[] = [
    { key: 'all', label: t('assignments.all'), count: assignmentStore.countStats.all, color: 'primary' },
    { key: 'seen', label: t('assignments.seen'), count: assignmentStore.countStats.seen, color: 'primary' },
    { key: 'notSeen', label: t('assignments.notSeen'), count: assignmentStore.countStats.notSeen, color: 'primary' },
  ];
  const chips: ScrollableTab[] = CHIPS.map((chip) => ({ id: chip.id, name: t(chip.key), icon: chip.icon, color: chip.color }));

  // The filter belongs to the old tab, where its row shows; the other tabs always show their whole list.
  const current = assignmentStore.currentAssignments;
  // A filter still set after leaving the old tab must not hide anything: with 'seen' set, the
  // active tab still gets `current` whole.
  const shown = activeTab === 'old' ? filterAssignments(current, countFilter) : current;

  // The callback stays the same between renders, so the cards get a steady onPress. It reads
  // activeTab from the store at the moment of the press, which is why the tab need not be a
  // dependency.
  const openAssignment = useCallback(
    (assignment: AssignmentListItem) =>
      navigation.navigate('AssignmentDetail', { assignment, isActive: assignmentStore.activeTab === 'active' }),
    [navigation, assignmentStore],
  );

  // Handed to the list as an element, not as a component defined inline, which would be a new type
  // on each render and remount the tabs. It scrolls away with the cards.
  const listHead = (
    <View style={styles.listHead}>
      <CustomTabs
        tabs={tabs}
        activeTab={activeTab}
        onTabChange={(key) => assignmentStore.setActiveTab(key as AssignmentTab)}
        style={styles.tabs}
      />
      {activeTab === 'old' && isStaff ? (
        <CustomTabs
          tabs={staffFilters}
          activeTab={countFilter}
          subTabs
          onTabChange={(key) => assignmentStore.setCountFilter(key as CountFilter)}
          style={styles.tabs}
        />
      ) : null}
      {activeTab === 'old' && !isStaff ? (
        <HorizontalScrollableTabs
          tabs={chips}
          activeTab={countFilter}
          onTabChange={(id) => assignmentStore.setCountFilter(id as CountFilter)}
          testID="assignment-chips"
        />
      ) : null}
    </View>
  );

  // Since the tabs are the list's header, they stay on screen when `shown` is empty and the empty
  // text takes the place of the cards; the user can still change tab or filter from there.
  return (
    <View style={styles.screen} testID="assignments-screen">
      <PremiumHeader
        centerComponent={
          isStaff ? (
            <ClassroomHeaderSelect
              classrooms={userInfo?.classrooms ?? []}
              selectedId={selectedClassroom}
              title={t('assignments.mainTitle')}
              onSelect={(id) => void onClassroom(id)}
              testID="assignments-classroom"
            />
          ) : (
            t('assignments.mainTitle')
          )
        }
        rightComponent={
          isStaff ? (
            <TouchableOpacity
              onPress={() => navigation.navigate('AssignmentCreate')}
              accessibilityRole="button"
              aria-label={t('assignments.newAssignment')}
              testID="assignments-add"
              style={styles.add}
            >
              <Icon name="Plus" size={SIZES.icon.md} color={COLORS.white} />
            </TouchableOpacity>
          ) : null
        }
      />
      <FlatList
        data={shown}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <AssignmentCard assignment={item} assignmentComment={item.comments[0]} onPress={openAssignment} />
        )}
        ListHeaderComponent={listHead}
        ListEmptyComponent={
          <Text style={styles.empty} testID="assignments-empty">
            {t(emptyTextKey(activeTab, countFilter))}
          </Text>
        }
        initialNumToRender={FIRST_BATCH}
        maxToRenderPerBatch={BATCH}
        // A few screens of cards around the visible ones: a list of thousands keeps the back arrow answering.
        windowSize={5}
        removeClippedSubviews={false}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={assignmentStore.refreshing}
            onRefresh={() => void assignmentStore.refreshAssignments(userInfo)}
            colors={[COLORS.primary]}
            tintColor={COLORS.primary}
            progressViewOffset={REFRESH_OFFSET}
          />
        }
        testID="assignments-list"
      />
    </View>
  );
});

/**
 * flexGrow on the content stretches it to the list's full height when there are few cards or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  content: { paddingBottom: SPACING['3xl'], flexGrow: 1 },
  listHead: { paddingTop: SPACING.md, gap: SPACING.sm, marginBottom: SPACING.md },
  tabs: { marginHorizontal: SPACING.lg },
  add: {
    backgroundColor: COLORS.primaryTransparent,
    borderRadius: BORDER_RADIUS.full,
    padding: SPACING.sm,
  },
  empty: {
    textAlign: 'center',
    marginTop: SPACING['4xl'],
    paddingHorizontal: SPACING.xl,
    fontSize: TYPOGRAPHY.fontSize.base,
    fontFamily: TYPOGRAPHY.fontFamily.medium,
    color: COLORS.text.secondary,
  },
});
