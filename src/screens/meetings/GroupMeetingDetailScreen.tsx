/*
 * Shows one meeting group with its sessions and lets the user cancel or edit a session, or
 * terminate the group. Each focus loads the sessions and the AI analyses into the meeting store;
 * the observer component then renders from the store's group when its id matches the route. A
 * tapped card sets the selected session, which the session sheet, the cancel request and the edit
 * navigation read in turn. Cancelling reloads the sessions here, while terminating refreshes the
 * person's group list and leaves the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import { EmptyState, GradientButton, PremiumHeader, useSingleFlight } from '@/components';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { sameId } from '@/services/meetingRecords';
import { useStore } from '@/stores/registry';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { AIAnalysesSection } from './components/AIAnalysesSection';
import { CancelSessionSheet, TerminateGroupSheet } from './components/GroupActionSheets';
import { GroupSessionCard, GroupSessionSheet, GroupSummaryCard } from './components/GroupSessionParts';
import {
  editSessionParams,
  headerSubtitleOf,
  headerTitleOf,
  isTerminated,
  purposeOf,
  reasonSetOf,
  sessionsOf,
  terminationOptions,
} from './groupDetail';
import { cancelMeetingSession } from './groupDetailRequests';
import { GROUP_DETAIL_TEXTS as T } from './texts';

import type { OptionValue, SheetRef } from '@/components';
import type { MeetingId, MeetingSession } from '@/services/meetingRecords';

/** A sheet opened from another waits until the first has gone. */
const SHEET_GAP_MS = 300;

const errorToast = (text: string) => Toast.show({ type: 'error', text1: T.errorTitle, text2: text });

/** One session group of a person: its sessions, cancelling one, editing one, terminating the group, its AI analyses. */
export const GroupMeetingDetailScreen = observer(function GroupMeetingDetailScreen() {
  const { meetingStore: store } = useStore();
  const navigation = useCustomNavigation();
  const { params } = useCustomRoute<'GroupMeetingDetail'>();
  const groupId = params.meetingGroupId as MeetingId;
  const studentName = params.studentName ?? '';

  // Starts true so that the first render is the spinner; the focus effect that begins loading runs
  // after it.
  const [loading, setLoading] = useState(true);
  // Stays set when the session sheet is dismissed, because the cancel sheet that follows still
  // needs its id.
  const [selected, setSelected] = useState<MeetingSession | null>(null);
  const [cancelReason, setCancelReason] = useState('');
  const [reasonId, setReasonId] = useState<OptionValue | null>(null);
  const [notes, setNotes] = useState('');
  const sessionSheet = useRef<SheetRef>(null);
  const cancelSheet = useRef<SheetRef>(null);
  const terminateSheet = useRef<SheetRef>(null);
  // Number of the newest session load; an older load that finishes late compares itself with it
  // and gives up.
  const loadTicket = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending sheet opening on unmount, so the delayed action does not run for a screen
  // that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The store holds one group at a time: another group's sessions are never drawn or acted on here.
  const group = store.groupData && sameId(store.groupData.id, groupId) ? store.groupData : null;

  // Overlapping loads are settled by ticket: if load 1 returns after load 2 has started, 1 differs
  // from 2, so it returns without a toast and leaves the spinner for load 2 to clear. A stale
  // outcome is not reported as an error, but it still ends the loading state when its ticket is
  // the newest.
  const loadGroupSessions = useCallback(async () => {
    const ticket = ++loadTicket.current;
    setLoading(true);
    const outcome = await store.getSessionsInGroup(groupId);
    if (ticket !== loadTicket.current) return;
    if (!outcome.ok && !outcome.stale) {
      console.warn('Failed to load group sessions:', outcome.message ?? 'no message');
      errorToast(T.loadFailed);
    }
    setLoading(false);
  }, [store, groupId]);

  // Returns the promise so that pull-to-refresh can wait for it.
  const loadAIAnalyses = useCallback(() => store.loadMeetingAnalysis(groupId), [store, groupId]);

  // The inner useCallback is required: with a new function on each render the effect would run
  // again, set loading, render and repeat. The two loads run side by side, and the spinner waits
  // for the sessions alone.
  useFocusEffect(
    useCallback(() => {
      void loadGroupSessions();
      void loadAIAnalyses();
    }, [loadGroupSessions, loadAIAnalyses]),
  );

  const setId = reasonSetOf(group);
  // Depends on the group as well as the set id, so a replaced group object requests the reasons
  // again even when the id is unchanged. A null set id requests nothing.
  useEffect(() => {
    if (setId !== null) void store.loadMeetingReasons(setId);
  }, [store, group, setId]);

  const [refreshing, setRefreshing] = useState(false);
  // Waits for the analyses alone. Calling loadGroupSessions here would set loading and replace the
  // list, pull indicator included, with the full-screen spinner.
  const onRefresh = async () => {
    setRefreshing(true);
    await loadAIAnalyses();
    setRefreshing(false);
  };

  const openSession = useCallback((session: MeetingSession) => {
    setSelected(session);
    sessionSheet.current?.present();
  }, []);

  // Holds one pending action at a time: a second call within the 300 ms replaces the first instead
  // of opening two sheets.
  const later = (action: () => void) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      action();
    }, SHEET_GAP_MS);
  };

  const handleCancelPress = () => {
    sessionSheet.current?.dismiss();
    later(() => cancelSheet.current?.present());
  };

  // Needs no gap before moving on, since it navigates to another screen rather than presenting a
  // second sheet.
  const handleEditSession = () => {
    if (!selected) return;
    sessionSheet.current?.dismiss();
    navigation.navigate('FinalizeMeetingCreation', editSessionParams(selected, params, Date.now()));
  };

  const [handleConfirmCancel, cancelBusy] = useSingleFlight(async () => {
    if (!selected) return;
    // The trimmed text is used for the check only: "   " becomes "" and is rejected, whereas " ill
    // " passes and is sent with its spaces.
    if (!cancelReason.trim()) {
      errorToast(T.cancelNeedsReason);
      return;
    }
    const read = await cancelMeetingSession(selected.id, cancelReason);
    // Returning here leaves the sheet open and the typed reason in place, so the user can try
    // again.
    if (!read.ok) {
      if (read.refused) console.warn('Failed to cancel session:', read.message ?? 'refused');
      errorToast(read.message ?? T.cancelFailed);
      return;
    }
    // Dismissed before the reload, because loading swaps the whole tree, sheets included, for the
    // spinner view.
    cancelSheet.current?.dismiss();
    setCancelReason('');
    await loadGroupSessions();
    Toast.show({ type: 'success', text1: T.successTitle, text2: T.cancelled });
  });

  const [handleConfirmTerminate, terminateBusy] = useSingleFlight(async () => {
    // Compares with null and the empty string instead of testing for falsiness, so an id of 0
    // would still count as a choice. Notes are optional and sent as typed.
    if (reasonId === null || reasonId === '') {
      errorToast(T.terminateNeedsReason);
      return;
    }
    const outcome = await store.terminateSessionGroup(groupId, { termination_meeting_reason_id: reasonId as MeetingId, termination_notes: notes });
    if (!outcome.ok) {
      console.warn('Failed to terminate meeting:', outcome.message ?? 'no message');
      errorToast(outcome.message ?? T.terminateFailed);
      return;
    }
    terminateSheet.current?.dismiss();
    setReasonId(null);
    setNotes('');
    Toast.show({ type: 'success', text1: T.successTitle, text2: T.terminated });
    // The person's groups below draw the store's list: reloaded, they show this group as completed.
    void store.fetchSessionGroups(params.studentId as MeetingId, params.is_external === true);
    navigation.goBack();
  });

  // Has to stay below the hooks: returning earlier would change the number of hooks between
  // renders, which React forbids.
  if (loading) {
    return (
      <View style={styles.screen} testID="group-detail-loading">
        <PremiumHeader title={studentName} subtitle={params.groupTitle} />
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={COLORS.primary} accessibilityLabel={params.groupTitle || studentName} />
        </View>
      </View>
    );
  }

  // With no matching group both closed and open are false: the summary card and the terminate
  // button are left out, and the header shows the load-failed state under the open-sessions
  // heading.
  const sessions = sessionsOf(group);
  const closed = group ? isTerminated(group) : false;
  const open = group !== null && !closed;
  const purpose = purposeOf(group, params.groupTitle);

  // The key remounts the analyses section when the group id changes, so its local state does not
  // carry over to another group.
  const listHeader = (
    <View style={styles.top}>
      {group && closed ? <GroupSummaryCard group={group} /> : null}
      <AIAnalysesSection key={String(groupId)} groupId={groupId} group={group} />
      <Text style={styles.heading} accessibilityRole="header" testID="group-sessions-heading">
        {`${closed ? T.closedSessions : T.openSessions} (${sessions.length})`}
      </Text>
      {group ? null : <EmptyState iconName="CircleAlert" subtitle={T.loadFailed} position="top" testID="group-load-failed" />}
    </View>
  );

  // List keys join id and index, so a repeated id 7 still gives distinct keys such as "7-0" and
  // "7-1".
  return (
    <View style={styles.screen} testID="group-detail-screen">
      <PremiumHeader title={headerTitleOf(group, params.groupTitle)} subtitle={headerSubtitleOf(group)} />
      <FlatList
        data={sessions}
        keyExtractor={(session, index) => `${session.id}-${index}`}
        renderItem={({ item }) => <GroupSessionCard session={item} onPress={openSession} />}
        ListHeaderComponent={listHeader}
        ListFooterComponent={
          open ? (
            <GradientButton
              theme="success"
              iconName="Check"
              size="medium"
              title={T.terminate}
              onPress={() => terminateSheet.current?.present()}
              testID="group-terminate"
            />
          ) : null
        }
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
        initialNumToRender={8}
        windowSize={7}
      />
      <GroupSessionSheet ref={sessionSheet} session={selected} open={open} onCancel={handleCancelPress} onEdit={handleEditSession} />
      <CancelSessionSheet
        ref={cancelSheet}
        reason={cancelReason}
        onReasonChange={setCancelReason}
        busy={cancelBusy}
        onDismissPress={() => {
          setCancelReason('');
          cancelSheet.current?.dismiss();
        }}
        onConfirm={() => void handleConfirmCancel()}
      />
      <TerminateGroupSheet
        ref={terminateSheet}
        purpose={purpose}
        options={terminationOptions(store.meetingReasons, setId)}
        reasonId={reasonId}
        onReasonChange={setReasonId}
        notes={notes}
        onNotesChange={setNotes}
        busy={terminateBusy}
        onCancelPress={() => {
          // Drops the chosen reason and notes, so the sheet opens blank next time.
          setReasonId(null);
          setNotes('');
          terminateSheet.current?.dismiss();
        }}
        onConfirm={() => void handleConfirmTerminate()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: SPACING.xl, gap: SPACING.lg, paddingBottom: SPACING['4xl'] },
  top: { gap: SPACING.lg },
  heading: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[900] },
});
