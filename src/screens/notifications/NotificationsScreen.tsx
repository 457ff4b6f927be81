/*
 * Loads the active student's notifications through the store and draws them as a filtered list,
 * with an edit mode for acting on many at once. Each render derives the typed entries, the shown
 * ones, the unread count and the selected ids from the store's list. Read marks and deletions go
 * the other way: they change the store's list first, so the screen follows at once, and then call
 * setRead or send the deletion. Filter, selection and expanded ids are local state. A failed
 * deletion is undone by loading the list again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { useUserInfo } from '@/stores/UserProvider';
import { CustomTabs, EmptyState, PremiumHeader } from '@/components';
import { useTranslation } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { alert } from '@/services/device/alert';
import { openNotification, useRoutingContext } from '@/services/notificationRouting';
import { command } from '@/services/replies';
import { useStore } from '@/stores/registry';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { EditModeBar } from './components/EditModeBar';
import { EditModeToggle } from './components/EditModeToggle';
import { NotificationItem } from './components/NotificationItem';
import { isRead, notificationTarget, passesFilter, withType } from './notificationKinds';

import type { FullNotification } from '@/stores/NotificationStore';
import type { NotificationFilter, TypedNotification } from './notificationKinds';

// The list draws ten entries at first and ten more a batch, within 21 screen heights.
const FIRST_BATCH = 10;
const BATCH = 10;
/**
 * Ten screen heights above the visible one and ten below: 10 + 1 + 10 = 21. Cards farther away are
 * unmounted, so nothing that has to last may live inside a card.
 */
const WINDOW_SCREENS = 21;

type IdSet = ReadonlySet<number>;

/**
 * Returns a copy with the id flipped: {1, 2} with 2 gives {1}, and {1} with 3 gives {1, 3}. React
 * compares state by reference, so changing the set in place would not cause a render.
 */
function toggled(set: IdSet, id: number): IdSet {
  const next = new Set(set);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

/** The "Notifications" tab: the whole list with read filters, read marks, and an edit mode to mark or delete many. */
export const NotificationsScreen = observer(function NotificationsScreen() {
  const { notificationStore } = useStore();
  const { userInfo, refetch } = useUserInfo();
  const { t } = useTranslation();

  const [filter, setFilter] = useState<NotificationFilter>('all');
  // May hold ids that have left the list, so marking and deleting go by selectedIds below and not
  // by this set.
  const [selection, setSelection] = useState<IdSet>(() => new Set());
  // Kept here by id rather than in each card, so an unfolded message stays unfolded when its card
  // scrolls out of the window and is mounted anew.
  const [expanded, setExpanded] = useState<IdSet>(() => new Set());
  const [editMode, setEditMode] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Guards deleteNow in place of the state above: a ref changes at once, while closures of an
  // earlier render still read the old deleting value.
  const deletingRef = useRef(false);

  const activeStudentId = userInfo?.active_student_id;
  const activeStudentRef = useRef(activeStudentId);
  // Refreshed on every render so that deleteNow, which may finish after the active student has
  // changed, reloads the list for the present student and not for the one in its closure.
  activeStudentRef.current = activeStudentId;

  useEffect(() => {
    void notificationStore.fetchFullNotifications(activeStudentId);
  }, [notificationStore, activeStudentId]);

  const list = notificationStore.fullNotifications;
  // Counts and ids once per new list: the records carry children's names and message texts.
  useEffect(() => {
    console.log('Full notifications:', { count: list.length, ids: list.map((entry) => entry.id) });
  }, [list]);
  const entries = list.map(withType);
  const shown = entries.filter((entry) => passesFilter(entry, filter));
  const unreadCount = entries.filter((entry) => !isRead(entry)).length;
  // Only entries still in the list count as selected: after a reload for another child, a hidden
  // selection of the earlier child's entries would otherwise be deleted unseen.
  const selectedIds = entries.filter((entry) => selection.has(entry.id)).map((entry) => entry.id);

  /** Replaces the store's list with a copy in which `change` has been applied to the chosen entries. */
  const changeEntries = useCallback(
    (ids: IdSet, change: Partial<FullNotification>) => {
      // Reads the store at call time, not the list of the last render, so two changes in a row
      // build on each other. Entries not chosen keep their object.
      notificationStore.setFullNotifications(
        notificationStore.fullNotifications.map((entry) => (ids.has(entry.id) ? { ...entry, ...change } : entry)),
      );
    },
    [notificationStore],
  );

  const markAsRead = useCallback(
    (id: number) => {
      if (!notificationStore.fullNotifications.some((entry) => entry.id === id)) return;
      changeEntries(new Set([id]), { is_read: true });
      void notificationStore.setRead([id]);
    },
    [notificationStore, changeEntries],
  );

  // This device only: the next load shows the server's mark again.
  const markAsUnread = useCallback(
    (id: number) => {
      if (!notificationStore.fullNotifications.some((entry) => entry.id === id)) return;
      changeEntries(new Set([id]), { is_read: false });
    },
    [notificationStore, changeEntries],
  );

  const routing = useRoutingContext(userInfo, refetch);
  const handleNotificationPress = useCallback(
    (entry: TypedNotification) => {
      // The mark comes before the type is looked at, so a cancellation becomes read too, although
      // it opens only an alert and does not reach openNotification.
      if (!isRead(entry)) markAsRead(entry.id);
      if (entry.type === 'iptal') {
        alert(t('notifications.screen.cancellation.title'), entry.message, [{ text: t('common.ok') }]);
        return;
      }
      void openNotification(notificationTarget(entry), routing);
    },
    [markAsRead, routing, t],
  );

  // Depends on editMode, so the cards get a new handler when the mode switches. The functional
  // update lets two quick presses both count: the second toggles the result of the first.
  const onCardPress = useCallback(
    (entry: TypedNotification) => {
      if (editMode) setSelection((current) => toggled(current, entry.id));
      else handleNotificationPress(entry);
    },
    [editMode, handleNotificationPress],
  );

  const onToggleRead = useCallback(
    (entry: TypedNotification) => (isRead(entry) ? markAsUnread(entry.id) : markAsRead(entry.id)),
    [markAsRead, markAsUnread],
  );

  const onToggleExpanded = useCallback((id: number) => setExpanded((current) => toggled(current, id)), []);

  // Entering and leaving both empty the selection, so nothing chosen earlier is still selected
  // when the mode is entered again.
  const toggleEditMode = () => {
    setEditMode((on) => !on);
    setSelection(new Set());
  };

  const allShownSelected = selectedIds.length === shown.length;
  // Selecting takes what the current filter shows and replaces the old set: with 12 entries of
  // which 5 are unread, the unread tab selects those 5.
  const onToggleAll = () => setSelection(allShownSelected ? new Set() : new Set(shown.map((entry) => entry.id)));

  const markSelectedAsRead = () => {
    if (selectedIds.length === 0) return;
    changeEntries(new Set(selectedIds), { is_read: true });
    void notificationStore.setRead(selectedIds);
    setSelection(new Set());
  };

  // Takes the entries out of the list, sends the request, then settles the outcome. The ids come
  // as an argument because the selection may change while the request runs.
  const deleteNow = async (ids: number[]) => {
    // One deletion at a time: a second press while the first runs would send the same ids again.
    if (deletingRef.current || ids.length === 0) return;
    deletingRef.current = true;
    setDeleting(true);
    const gone = new Set(ids);
    notificationStore.setFullNotifications(notificationStore.fullNotifications.filter((entry) => !gone.has(entry.id)));
    // Only status true deletes: anything else means the server may still hold them.
    const read = await command('Deleting notifications', () => apiClient.post('delete_notifications', { ids }), {
      failureLine: 'Error deleting selected notifications:',
    });
    const failed = !read.ok;
    const message = read.ok ? null : read.message;
    if (read.ok) console.log('Selected notifications deleted successfully.');
    else if (read.refused) console.error('Error deleting selected notifications:', message);
    deletingRef.current = false;
    setDeleting(false);
    // Removes just the deleted ids, so a choice made during the request survives: {4, 7, 9} after
    // deleting 4 and 7 leaves {9}.
    setSelection((current) => new Set([...current].filter((id) => !gone.has(id))));
    if (failed) {
      // The server kept them: the list is loaded again, so they do not look deleted until the next visit.
      alert(t('notifications.screen.error.title'), message ?? undefined, [{ text: t('common.ok') }]);
      void notificationStore.fetchFullNotifications(activeStudentRef.current);
    }
  };

  const deleteSelectedNotifications = () => {
    if (deletingRef.current || selectedIds.length === 0) return;
    // Fixed at the moment of the press: the confirmation passes on exactly these ids, even if the
    // list or the filter changes while the dialog is open.
    const ids = selectedIds;
    alert(t('notifications.screen.editMode.deleteConfirm'), t('notifications.screen.editMode.deleteMessage'), [
      { text: t('notifications.screen.editMode.cancel'), style: 'cancel' },
      { text: t('notifications.screen.editMode.delete'), style: 'destructive', onPress: () => void deleteNow(ids) },
    ]);
  };

  let subtitle: string;
  if (editMode && selectedIds.length > 0) subtitle = t('notifications.screen.subtitle.selected', { count: selectedIds.length });
  else if (unreadCount > 0) subtitle = t('notifications.screen.subtitle.unread', { count: unreadCount });
  else subtitle = t('notifications.screen.subtitle.allRead');

  const headerRight = <EditModeToggle editMode={editMode} onPress={toggleEditMode} />;

  const tabs = [
    { key: 'all', label: t('notifications.screen.filters.all'), count: entries.length },
    { key: 'unread', label: t('notifications.screen.filters.unread'), count: unreadCount },
    { key: 'read', label: t('notifications.screen.filters.read'), count: entries.length - unreadCount },
  ];

  // Drawn only when no entry passes the filter, so during a reload the loading text does not take
  // the place of cards that are still there.
  const empty = notificationStore.loading ? (
    <Text style={styles.loading}>{t('notifications.screen.empty.loading')}</Text>
  ) : (
    <EmptyState
      iconName="Bell"
      iconSize="3xl"
      iconColor={COLORS.gray[400]}
      title={t('notifications.screen.empty.noNotifications')}
      subtitle={t(filter === 'unread' ? 'notifications.screen.empty.noUnread' : 'notifications.screen.empty.noRead')}
      testID="notifications-empty"
    />
  );

  // The list gets a new data array and a new renderItem on every render, so changes of selection,
  // expansion or mode reach the cards without extraData.
  return (
    <View style={styles.screen} testID="notifications-screen">
      <PremiumHeader
        title={t('notifications.screen.title')}
        subtitle={subtitle}
        manageStatusBar={false}
        rightComponent={headerRight}
      />
      {editMode ? (
        <EditModeBar
          allShownSelected={allShownSelected}
          hasSelection={selectedIds.length > 0}
          deleting={deleting}
          onToggleAll={onToggleAll}
          onDelete={deleteSelectedNotifications}
          onMarkRead={markSelectedAsRead}
        />
      ) : null}
      <CustomTabs
        tabs={tabs}
        activeTab={filter}
        onTabChange={(key) => setFilter(key as NotificationFilter)}
        subTabs
        style={styles.filters}
      />
      <FlatList
        data={shown}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item }) => (
          <NotificationItem
            item={item}
            editMode={editMode}
            selected={selection.has(item.id)}
            expanded={expanded.has(item.id)}
            onPress={onCardPress}
            onToggleRead={onToggleRead}
            onToggleExpanded={onToggleExpanded}
          />
        )}
        ListEmptyComponent={empty}
        initialNumToRender={FIRST_BATCH}
        maxToRenderPerBatch={BATCH}
        windowSize={WINDOW_SCREENS}
        removeClippedSubviews
        contentContainerStyle={styles.content}
        testID="notifications-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  filters: { paddingHorizontal: SPACING.xl, paddingVertical: SPACING.lg },
  content: { flexGrow: 1, paddingHorizontal: SPACING.xl, paddingBottom: SPACING['6xl'] },
  loading: { marginTop: SPACING['4xl'], textAlign: 'center', fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.secondary },
});
