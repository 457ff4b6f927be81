/*
 * Shows one person's meeting groups in two tabs and lets the user open, add, edit or cancel
 * sessions from a bottom sheet. Route params choose the person, the store loads that person's
 * groups, and the filtered groups are flattened into typed rows drawn by a single list. Pressing a
 * session fetches its detail, keeps it in held and presents the sheet. Sheet actions are parked in
 * afterClose and run from the sheet's close callback. Two ticket counters discard answers that a
 * newer request has overtaken.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import { ButtonIcon, CustomTabs, DropdownSelect, EmptyState, Icon, InputField, PremiumHeader, useSingleFlight } from '@/components';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { alert } from '@/services/device/alert';
import { sameId } from '@/services/meetingRecords';
import { useStore } from '@/stores/registry';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { AppointmentCard } from './components/AppointmentCard';
import { CompletedGroupCard } from './components/CompletedGroupCard';
import { OngoingGroupCard } from './components/OngoingGroupCard';
import { SessionDetailSheet } from './components/SessionDetailSheet';
import { deleteMeetingSession } from './sessionDelete';
import { addSessionParams, editParams, scheduleParams } from './sessionFormParams';
import {
  completedCardOf,
  completedSections,
  isOngoing,
  ongoingCardOf,
  resultOptions,
  shownGroups,
  upcomingOf,
} from './sessionGroupLists';
import { SESSION_GROUP_TEXTS as T } from './texts';

import type { DropdownOption, SheetRef, TabItem } from '@/components';
import type { MeetingId, MeetingSession, MeetingSessionGroup } from '@/services/meetingRecords';
import type { CompletedCard, GroupTab, HeldSession, OngoingCard } from './sessionGroupLists';

/**
 * The keys must stay equal to the GroupTab values, because the tab change handler casts the key
 * without checking it.
 */
const TABS: TabItem[] = [
  { key: 'ongoing', label: T.ongoingTab },
  { key: 'terminated', label: T.completedTab },
];

/**
 * A single shared array keeps the same reference between renders, so the memos that depend on
 * groups are not recomputed as they would be with a fresh [] each time.
 */
const NO_GROUPS: MeetingSessionGroup[] = [];

/**
 * The kind selects the branch in renderRow and narrows the other fields. The prefix in each key
 * matters: a group listed both as upcoming and as ongoing would otherwise produce clashing list
 * keys.
 */
type Row =
  | { kind: 'title'; key: string; icon: string; iconColor: string; title: string; count?: number }
  | { kind: 'empty'; key: string; text: string }
  | { kind: 'upcoming'; key: string; held: HeldSession }
  | { kind: 'ongoing'; key: string; group: MeetingSessionGroup; card: OngoingCard }
  | { kind: 'section'; key: string; name: string; count: number }
  | { kind: 'completed'; key: string; group: MeetingSessionGroup; card: CompletedCard };

/**
 * Both titles are emitted even when their part has no entries, and an empty row then takes the
 * place of the cards. With no upcoming session and two open groups the result is title, empty,
 * title, card, card. The badge counts groups whose status is exactly 'ongoing', a separate test
 * from the isOngoing filter that picks the cards.
 */
function ongoingRows(groups: readonly MeetingSessionGroup[], now: number): Row[] {
  const upcoming = upcomingOf(groups, now);
  const open = groups.filter(isOngoing);
  return [
    { kind: 'title', key: 'upcoming-title', icon: 'Bell', iconColor: COLORS.amber, title: T.upcoming },
    ...(upcoming.length === 0
      ? [{ kind: 'empty', key: 'upcoming-empty', text: T.noUpcoming } as const]
      : upcoming.map((held) => ({ kind: 'upcoming', key: `upcoming-${held.group.id}-${held.session.id}`, held }) as const)),
    {
      kind: 'title',
      key: 'ongoing-title',
      icon: 'Target',
      iconColor: COLORS.primary,
      title: T.ongoing,
      count: groups.filter((group) => group.status === 'ongoing').length,
    },
    ...(open.length === 0
      ? [{ kind: 'empty', key: 'ongoing-empty', text: T.noOngoing } as const]
      : open.map((group) => ({ kind: 'ongoing', key: `ongoing-${group.id}`, group, card: ongoingCardOf(group, now) }) as const)),
  ];
}

/**
 * Each section becomes a heading row followed by its cards, so sections of two and one groups give
 * five rows. Headings are keyed by section name, which therefore has to be unique among the
 * sections.
 */
function completedRows(groups: readonly MeetingSessionGroup[]): Row[] {
  const sections = completedSections(groups);
  if (sections.length === 0) return [{ kind: 'empty', key: 'completed-empty', text: T.noCompleted }];
  return sections.flatMap((section): Row[] => [
    { kind: 'section', key: `section-${section.name}`, name: section.name, count: section.groups.length },
    ...section.groups.map((group) => ({ kind: 'completed', key: `completed-${group.id}`, group, card: completedCardOf(group) }) as const),
  ]);
}

/**
 * What the sheet shows and its actions work on. The three values are set together, so a session is
 * never paired with the group of another press.
 */
interface Held {
  /**
   * The detail returned by the store, not the entry from the list that was pressed.
   */
  session: MeetingSession;
  group: MeetingSessionGroup;
  /**
   * True when the press came from an upcoming card, false when it came from an ongoing one.
   */
  appointment: boolean;
}

/** One person's meetings: upcoming appointments and open groups, closed groups by case file. */
export const MeetingSessionDetailScreen = observer(function MeetingSessionDetailScreen() {
  const { meetingStore: store } = useStore();
  const navigation = useCustomNavigation();
  const { params } = useCustomRoute<'MeetingSessionDetail'>();
  const studentId = params.studentId as MeetingId;
  const studentName = params.studentName ?? '';
  // Only a literal true counts, so a missing flag becomes false and can be compared strictly with
  // the store's owner below.
  const external = params.is_external === true;
  // The param may be an object with a name or a plain value. The optional chaining is needed
  // because typeof null is also 'object'.
  const classroom = typeof params.classroom === 'object' ? params.classroom?.name : params.classroom;

  const [tab, setTab] = useState<GroupTab>('ongoing');
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  const [resultId, setResultId] = useState<MeetingId | ''>('');
  const [held, setHeld] = useState<Held | null>(null);
  const sheet = useRef<SheetRef>(null);
  // Number of the newest load. A ref lets running calls read the current value after their await,
  // and raising it causes no render.
  const loadTicket = useRef(0);
  // The same scheme for detail requests. It is raised by each press and also when the person
  // changes.
  const pressTicket = useRef(0);
  // Runs once the sheet has closed, so no screen or alert opens under its backdrop.
  const afterClose = useRef<(() => void) | null>(null);

  // Changes identity with the store, the person or the external flag, and that is what makes the
  // effect below load again. The outcome is returned so that the cancel flow can tell whether its
  // reload worked.
  const loadStudentSessions = useCallback(async () => {
    const ticket = ++loadTicket.current;
    setLoading(true);
    const outcome = await store.fetchSessionGroups(studentId, external);
    // If load 1 answers after load 2 has started, 1 no longer equals 2 and it leaves without a
    // toast and without ending the spinner. Load 2 does both for itself.
    if (ticket !== loadTicket.current) return outcome;
    // A failure marked stale is passed over silently, but the spinner still ends for it.
    if (!outcome.ok && !outcome.stale) {
      console.warn('Failed to load sessions:', outcome.message ?? 'no message');
      Toast.show({ type: 'error', text1: T.errorTitle, text2: T.loadFailed });
    }
    setLoading(false);
    return outcome;
  }, [store, studentId, external]);

  // Runs on mount and whenever the person changes. Raising the ticket makes a detail request still
  // in flight fail its check when it returns.
  useEffect(() => {
    // A detail asked for the previous person is not shown for this one.
    pressTicket.current += 1;
    setHeld(null);
    void loadStudentSessions();
  }, [loadStudentSessions]);

  // The store holds one person's groups at a time: another person's are never drawn here.
  const owner = store.sessionGroupsPerson;
  // Both the flag and the id have to match, so an external person whose id equals a student's is
  // not mistaken for that student. Until they match, the screen works with no groups.
  const groups = owner && owner.external === external && sameId(owner.id, studentId) ? store.sessionGroups : NO_GROUPS;

  // Built from all groups rather than the filtered ones, so picking a result does not shrink the
  // list of choices.
  const options = useMemo(() => resultOptions(groups), [groups]);
  // The current time is read when the memo recomputes, so which sessions count as upcoming is
  // settled at the last change of groups, search, tab or result.
  const rows = useMemo(() => {
    const shown = shownGroups(groups, search, tab, resultId);
    return tab === 'ongoing' ? ongoingRows(shown, Date.now()) : completedRows(shown);
  }, [groups, search, tab, resultId]);

  // The title is left to the caller because the two kinds of card treat a missing reason name
  // differently.
  const groupParams = useCallback(
    (group: MeetingSessionGroup, title: string | undefined) => ({
      studentId,
      studentName,
      meetingGroupId: group.id,
      groupTitle: title,
      is_external: external,
    }),
    [studentId, studentName, external],
  );
  // Using || instead of ?? makes an empty reason name fall back to the general title as well.
  const openGroup = useCallback(
    (group: MeetingSessionGroup) => navigation.navigate('GroupMeetingDetail', groupParams(group, group.initiation_meeting_reason?.name || T.groupScreenTitle)),
    [navigation, groupParams],
  );

  // The pressed session supplies only its id; the sheet gets the fetched detail. The appointment
  // flag and the group are carried through from the pressed row.
  const handleSessionPress = useCallback(
    async (session: MeetingSession, appointment: boolean, group: MeetingSessionGroup) => {
      const ticket = ++pressTicket.current;
      const outcome = await store.getSessionDetail(session.id);
      // Only the latest press opens the sheet.
      if (ticket !== pressTicket.current) return;
      // A successful answer without a session is handled like a failure: the user gets a toast,
      // and the sheet is not presented.
      if (!outcome.ok || !outcome.value) {
        console.warn('Failed to fetch session detail:', outcome.ok ? 'no session' : (outcome.message ?? 'no message'));
        Toast.show({ type: 'error', text1: T.errorTitle, text2: T.detailFailed });
        return;
      }
      setHeld({ session: outcome.value, group, appointment });
      sheet.current?.present();
    },
    [store],
  );

  // Stores the action before dismissing, since the close callback is what runs it. A second call
  // before the sheet has closed replaces the first action, so one action at most runs per closing.
  const closeThen = (action: () => void) => {
    afterClose.current = action;
    sheet.current?.dismiss();
  };
  // The ref is emptied before the action runs, so a later closing by hand finds null and does
  // nothing.
  const handleCloseBottomSheet = () => {
    const action = afterClose.current;
    afterClose.current = null;
    action?.();
  };

  const person = { studentId, studentName, is_external: external };

  // Nothing is removed from the list locally; the cancelled session disappears through the reload.
  // A refused deletion returns early and leaves the list as it was.
  const [runCancel] = useSingleFlight(async (session: MeetingSession) => {
    const read = await deleteMeetingSession(session.id);
    if (!read.ok) {
      Toast.show({ type: 'error', text1: T.errorTitle, text2: read.message ?? T.cancelFailed });
      return;
    }
    const reload = await loadStudentSessions();
    // A failed reload gets no success toast, as loadStudentSessions reports its own errors.
    if (reload.ok) Toast.show({ type: 'info', text1: T.cancelledTitle, text2: T.cancelledText });
  });

  // The closures capture held as it was at this render, so an action parked during closing still
  // works on the session the user saw. Without a held session the one handler given just dismisses
  // the sheet.
  const sheetHandlers = held
    ? {
        onViewAllSessions: () => closeThen(() => openGroup(held.group)),
        // Date.now() sits inside the parked action, so the time is taken when the sheet has
        // closed, not when the screen rendered.
        onAddSession: () => closeThen(() => navigation.navigate('FinalizeMeetingCreation', addSessionParams(held.session, held.group, person, Date.now()))),
        onScheduleAppointment: () =>
          closeThen(() => navigation.navigate('FinalizeMeetingCreation', scheduleParams(held.session, held.group, person, Date.now()))),
        onEditAppointment: () => closeThen(() => navigation.navigate('FinalizeMeetingCreation', editParams(held.session, held.group, person))),
        // A due appointment becomes a session by saving it in the session form.
        onConvertToSession: () => closeThen(() => navigation.navigate('FinalizeMeetingCreation', editParams(held.session, held.group, person))),
        // Two steps come before the deletion: the sheet closes, then the alert asks. Only the
        // destructive button calls runCancel.
        onCancelAppointment: () =>
          closeThen(() =>
            alert(T.cancelTitle, T.cancelQuestion, [
              { text: T.cancelNo, style: 'cancel' },
              { text: T.cancelYes, style: 'destructive', onPress: () => void runCancel(held.session) },
            ]),
          ),
      }
    : { onViewAllSessions: () => sheet.current?.dismiss() };

  // A kind added to Row needs a case here, or its rows draw nothing.
  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      // The check against undefined lets a count of 0 show its badge, while the upcoming title,
      // which carries no count, has none.
      case 'title':
        return (
          <View style={styles.sectionTitle}>
            <Icon name={item.icon} size={SIZES.icon.md} color={item.iconColor} />
            <Text style={styles.sectionText} accessibilityRole="header">
              {item.title}
            </Text>
            {item.count !== undefined ? (
              <View style={styles.countBadge} testID="ongoing-count">
                <Text style={styles.countText}>{item.count}</Text>
              </View>
            ) : null}
          </View>
        );
      case 'empty':
        return <EmptyState iconName="Sparkles" subtitle={item.text} position="top" testID={item.key} />;
      case 'upcoming':
        return <AppointmentCard session={item.held.session} onPress={() => void handleSessionPress(item.held.session, true, item.held.group)} />;
      // A card without a last session ignores the press; its onMore button still opens the group.
      case 'ongoing':
        return (
          <OngoingGroupCard
            card={item.card}
            onPress={() => item.card.last && void handleSessionPress(item.card.last, false, item.group)}
            onMore={() => openGroup(item.group)}
            testID={`ongoing-card-${item.group.id}`}
          />
        );
      case 'section':
        return (
          <View style={styles.sectionTitle}>
            <Icon name="FileText" size={SIZES.icon.md} color={COLORS.primary} />
            <Text style={styles.sectionText} accessibilityRole="header">
              {item.name}
            </Text>
            <View style={styles.countBadge}>
              <Text style={styles.countText}>{item.count}</Text>
            </View>
          </View>
        );
      // Closed groups skip the sheet and go straight to the group screen, with an undefined title
      // when the reason has no name.
      case 'completed':
        return (
          <CompletedGroupCard
            card={item.card}
            onPress={() => navigation.navigate('GroupMeetingDetail', groupParams(item.group, item.group.initiation_meeting_reason?.name))}
            testID={`completed-card-${item.group.id}`}
          />
        );
    }
  };

  // This return has to stay below every hook, so that the hook order is the same on each render. A
  // reload unmounts the list and the sheet, but tab, search and filter survive because their state
  // lives in this component.
  if (loading) {
    return (
      <View style={styles.loading} testID="meeting-groups-loading">
        <ActivityIndicator size="large" color={COLORS.primary} />
        <Text style={styles.loadingText}>{T.loading}</Text>
      </View>
    );
  }

  // Passed to the list as an element. A component function created here would be a new type on
  // each render, remounting the search field and losing its focus while typing.
  const header = (
    <View style={styles.controls}>
      <CustomTabs tabs={TABS} activeTab={tab} onTabChange={(key) => setTab(key as GroupTab)} />
      {tab === 'ongoing' ? (
        <InputField value={search} onChangeText={setSearch} placeholder={T.searchPlaceholder} icon="Search" showClearButton testID="meeting-groups-search" />
      ) : (
        <DropdownSelect
          options={options}
          selectedValue={resultId}
          onSelect={(option: DropdownOption) => setResultId(option.value === '' ? '' : (option.value as MeetingId))}
          placeholder={T.resultPlaceholder}
          searchable
          clearable
          colorVariant="white"
          icon="ListFilter"
          sheetLabel={T.resultFilter}
          testID="meeting-groups-filter"
        />
      )}
    </View>
  );

  // The sheet is mounted with null values before any press, so its ref is ready when the first
  // detail arrives.
  return (
    <View style={styles.screen} testID="meeting-groups-screen">
      <PremiumHeader
        title={studentName}
        subtitle={T.subtitle}
        rightComponent={
          <ButtonIcon
            iconName="Plus"
            size="small"
            onPress={() =>
              navigation.navigate('CreateNewMeeting', {
                ...person,
                classroom: { name: classroom ?? '' },
              })
            }
            accessibilityLabel={T.newMeeting}
            testID="meeting-groups-new"
          />
        }
      />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        windowSize={7}
      />
      <SessionDetailSheet
        ref={sheet}
        session={held?.session ?? null}
        sessionGroup={held?.group ?? null}
        isAppointment={held?.appointment ?? false}
        onClose={handleCloseBottomSheet}
        {...sheetHandlers}
      />
    </View>
  );
});

/**
 * The heading and badge styles serve both the titles of the first tab and the section names of the
 * second. The badge's minimum width keeps one-digit counts from making it too narrow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.md, backgroundColor: COLORS.background.secondary },
  loadingText: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[600] },
  content: { padding: SPACING.lg, gap: SPACING.md, paddingBottom: SPACING.xl },
  controls: { gap: SPACING.sm },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginTop: SPACING.sm },
  sectionText: { ...TYPOGRAPHY.FONTS.semiBold, flexShrink: 1, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[900] },
  countBadge: { minWidth: 24, paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: BORDER_RADIUS.full, backgroundColor: COLORS.primaryTransparent, alignItems: 'center' },
  countText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.primaryDark },
});
