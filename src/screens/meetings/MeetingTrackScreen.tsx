/*
 * Shows the meetings dashboard in two tabs: upcoming appointments with recent sessions, and a
 * searchable list of people. Both lists live in the meeting store; loads fill it and the observer
 * renders what it holds. The people load runs on mount, on a pull to refresh, and 500 ms after the
 * search text or the inside/outside switch settles, and is followed by a load of the recent
 * sessions. The recent list is split by the current time into appointments and sessions. Each row
 * pressed, in either tab or in the sheet, opens the same detail screen through personParams.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import { ButtonIcon, ColoredCard, CustomTabs, EmptyState, Icon, InputField, PremiumHeader } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';
import { parseDay } from '@/services/dates';
import { useStore } from '@/stores/registry';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { AppointmentsBottomSheet } from './components/AppointmentsBottomSheet';
import { PersonCard } from './components/PersonCard';
import { isOutsidePerson } from './personText';
import { splitRecent } from './recentSplit';
import { MEETING_TEXTS } from './texts';

import type { SheetRef, TabItem } from '@/components';
import type { DashboardPerson, RecentSession } from '@/services/meetingRecords';
import type { MeetingStore } from '@/stores/MeetingStore';

/**
 * The keys in TABS must be these values: onTabChange casts the key it gets without checking it.
 */
type Tab = 'recent' | 'users';

/**
 * Runs from the latest change that restarts the wait, so fast typing leads to one request and not
 * one per key.
 */
const SEARCH_WAIT_MS = 500;

const TABS: TabItem[] = [
  { key: 'recent', label: MEETING_TEXTS.recentTab },
  { key: 'users', label: MEETING_TEXTS.usersTab },
];

/** The person a row names, as the person's groups screen takes it. */
export function personParams(row: Pick<DashboardPerson | RecentSession, 'user_id' | 'user_name' | 'classroom' | 'participant_type'>) {
  // Rows may lack values: a null id becomes 0, a null name '' and a null classroom undefined. A
  // row with id 501, no classroom and an outside participant type gives studentId 501, its name
  // and is_external true.
  return {
    studentId: row.user_id ?? 0,
    studentName: row.user_name ?? '',
    classroom: row.classroom ?? undefined,
    is_external: isOutsidePerson(row.participant_type),
  };
}

/** The people load, then the recent sessions; a failure of either ends its spinner with a toast. */
async function loadDashboard(store: MeetingStore, search?: string, externalOnly?: boolean): Promise<void> {
  // The result is read from the store, not from a return value. Without search and externalOnly,
  // as on mount and on refresh, the load is unfiltered.
  await store.loadDashboardAppointments(search, externalOnly);
  // If another people load is under way by now, the flag is still true and this one stays quiet,
  // leaving the message to the load that ends last.
  if (!store.isLoadingAppointments && store.appointmentsError) {
    Toast.show({ type: 'error', text1: MEETING_TEXTS.errorTitle, text2: store.appointmentsError });
  }
  // Runs after an error reported through the store too, so a failed people load does not leave the
  // recent tab without its data. If the await above throws, this line is not reached.
  await loadRecent(store);
}

async function loadRecent(store: MeetingStore): Promise<void> {
  const outcome = await store.getActiveSessions();
  // A stale outcome is passed over in silence. The "in" test is needed because not every form of
  // the outcome has that field. Other failures show their own message, or a general text if they
  // have none.
  if (!outcome.ok && !('stale' in outcome && outcome.stale)) {
    Toast.show({ type: 'error', text1: MEETING_TEXTS.errorTitle, text2: outcome.message ?? MEETING_TEXTS.recentFailed });
  }
}

/**
 * The text is shown and also names the spinner for screen readers, which would otherwise have
 * nothing to read for it.
 */
function Loading({ text }: { text: string }) {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={COLORS.primary} accessibilityLabel={text} />
      <Text style={styles.loadingText}>{text}</Text>
    </View>
  );
}

function SectionTitle({ icon, title, count }: { icon: string; title: string; count: number }) {
  return (
    <View style={styles.sectionTitle}>
      <Icon name={icon} size={SIZES.icon.md} color={COLORS.primary} />
      <Text style={styles.sectionText} accessibilityRole="header">
        {title} ({count})
      </Text>
    </View>
  );
}

/**
 * The day from session_date stands in both columns; the end column adds the time when there is
 * one. With no usable session_time both columns show the day alone.
 */
function RecentCard({ record, onPress, formatDay }: { record: RecentSession; onPress: () => void; formatDay: (day: string | null | undefined) => string }) {
  const day = formatDay(record.session_date);
  const moment = record.session_time ? new Date(record.session_time) : null;
  // An unreadable time gives a Date whose getTime is NaN, and the check turns it into '' so that
  // "Invalid Date" is not shown. The time is in the device's zone and locale: 10:00 at +03:00
  // reads as 07:00 on a device set to UTC.
  const time =
    moment && !Number.isNaN(moment.getTime()) ? moment.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' }) : '';
  return (
    <ColoredCard theme="pending" onPress={onPress} testID={`recent-card-${record.meeting_session_id ?? ''}`}>
      <View style={styles.recentHead}>
        <View style={styles.square} aria-hidden>
          <Icon name="Target" size={SIZES.icon.md} color={COLORS.white} />
        </View>
        <View style={styles.recentBody}>
          <Text style={styles.recentTitle} numberOfLines={1}>
            {record.meeting_case_file_title}
          </Text>
          <View style={styles.recentPerson}>
            <Icon name="User" size={SIZES.icon.xs} color={COLORS.gray[600]} />
            <Text style={styles.recentPersonText} numberOfLines={1}>
              {record.user_name}
              {record.classroom ? ` • ${record.classroom}` : ''}
            </Text>
          </View>
        </View>
        <Icon name="ChevronRight" size={SIZES.icon.md} color={COLORS.gray[500]} />
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <View style={styles.columnHead}>
            <Icon name="Calendar" size={SIZES.icon.xs} color={COLORS.gray[600]} />
            <Text style={styles.columnLabel}>{MEETING_TEXTS.start}</Text>
          </View>
          <Text style={styles.columnValue}>{day}</Text>
        </View>
        <View style={styles.column}>
          <View style={styles.columnHead}>
            <Icon name="Clock" size={SIZES.icon.xs} color={COLORS.gray[600]} />
            <Text style={styles.columnLabel}>{MEETING_TEXTS.end}</Text>
          </View>
          <Text style={styles.columnValue}>{time ? `${day} ${time}` : day}</Text>
        </View>
      </View>
      {record.notes ? (
        <Text style={styles.notes} numberOfLines={2}>
          {record.notes}
        </Text>
      ) : null}
    </ColoredCard>
  );
}

/** The staff meetings dashboard: upcoming appointments and recent sessions, and the people with meetings. */
export const MeetingTrackScreen = observer(function MeetingTrackScreen() {
  const { meetingStore: store } = useStore();
  const { formatDate } = useTranslation();
  const navigation = useCustomNavigation();
  // The recent tab comes first, yet the mount load fetches the people too, so the other tab
  // usually has its list before it is opened.
  const [tab, setTab] = useState<Tab>('recent');
  const [search, setSearch] = useState('');
  const [outside, setOutside] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref because the handle must outlive renders: a later change or the unmount has to
  // clear a timer that an earlier render started.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sheet = useRef<SheetRef>(null);

  // First show loads at once; the watcher below adds its own load 500 ms later.
  useEffect(() => {
    // Not awaited: an effect cannot wait, and the spinners follow the store's own loading flags.
    void loadDashboard(store);
  }, [store]);

  useEffect(() => {
    // The raw length counts, spaces included. Length 0 asks for the full list and 3 or more for a
    // search.
    const length = search.length;
    // Returns before the timer is touched, so a pending search survives: type "eli", cut it to
    // "el" within 500 ms, and "eli" is still sent. Turning the switch with one or two characters
    // in the field sends nothing either; the new value goes along with the next load that passes
    // this check.
    if (length === 1 || length === 2) return;
    // Each accepted change starts the wait anew, so only the last text and switch position are
    // sent.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Cleared first, so the ref is null whenever no search is waiting.
      timer.current = null;
      void loadDashboard(store, search, outside);
    }, SEARCH_WAIT_MS);
  }, [store, search, outside]);

  // A separate effect with no dependencies, so its cleanup runs at unmount only. As the cleanup of
  // the watcher above, it would run on each change, and cutting "eli" to "el" would cancel the
  // search that is meant to go out.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  // The memo below compares this list by reference: typing or changing tabs keeps the split, and a
  // new array from the store makes a new one with the time of that moment.
  const recent = store.recentMeetings;
  // Split again only when the list changes: an appointment that passes stays until the next load.
  const { appointments, sessions } = useMemo(() => splitRecent(recent, Date.now()), [recent]);

  const formatDay = useCallback(
    (day: string | null | undefined) => {
      // The first ten characters are the day of a value such as a full timestamp, so a time part
      // does not matter. A missing or empty day gives '', and so does one that parseDay returns no
      // date for.
      const date = day ? parseDay(String(day).slice(0, 10)) : null;
      return date ? formatDate(date, {}, false) : '';
    },
    [formatDate],
  );

  // Shared by the person cards, the appointment cards, the recent cards and the sheet, which is
  // why it takes both row types; personParams reads only fields the two have in common.
  const openPerson = useCallback(
    (row: DashboardPerson | RecentSession) => navigation.navigate('MeetingSessionDetail', personParams(row)),
    [navigation],
  );

  // Choosing the recent tab fetches its sessions again without waiting, so the tab changes at
  // once. The people tab starts no load of its own and shows what the store already holds.
  const onTabChange = (key: string) => {
    if (key === 'recent') void loadRecent(store);
    setTab(key as Tab);
  };

  const onRefresh = async () => {
    setRefreshing(true);
    // The pull indicator stays until the awaited loads are done, and the finally block takes it
    // away even if one of them throws; otherwise it would spin on.
    try {
      await loadDashboard(store);
      if (tab === 'recent') await loadRecent(store);
    } finally {
      setRefreshing(false);
    }
  };

  // Decides whether an empty result counts as a failed search. Spaces alone trim to '', so they do
  // not bring up the "no user" panel with its offer to add a person.
  const trimmed = search.trim();
  // Despite its name this store field holds the rows of the people tab. The upcoming appointments
  // on the other tab come from splitRecent.
  const people = store.upcomingAppointments;

  // In both tabs the loading check comes first, so an empty list is not reported while its load
  // runs. Of the appointments only two become cards and the button counts the rest: nine give
  // "+7", two give no button. The sheet gets the whole list and stays mounted outside the tabs, so
  // its ref is there when the button is pressed. List keys include the index, so rows with a
  // missing or repeated id still get keys of their own.
  return (
    <View style={styles.screen} testID="meeting-track-screen">
      <PremiumHeader
        centerComponent={MEETING_TEXTS.dashboardTitle}
        rightComponent={
          <ButtonIcon
            iconName="Settings"
            size="small"
            onPress={() => navigation.navigate('MeetingTrackDefinitions')}
            accessibilityLabel={MEETING_TEXTS.definitionsButton}
            testID="meeting-definitions-button"
          />
        }
      />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      >
        <CustomTabs tabs={TABS} activeTab={tab} onTabChange={onTabChange} />
        {tab === 'users' ? (
          <View style={styles.section}>
            <View style={styles.searchRow}>
              <View style={styles.searchField}>
                <InputField
                  value={search}
                  onChangeText={setSearch}
                  placeholder={outside ? MEETING_TEXTS.outsideSearch : MEETING_TEXTS.insideSearch}
                  icon="Search"
                  showClearButton
                  testID="meeting-search"
                />
              </View>
              <View style={styles.switch}>
                {([false, true] as const).map((value) => {
                  // false is the inside half and true the outside half. Pressing the half already
                  // chosen sets the same value, so the watcher does not run and no request
                  // follows.
                  const chosen = outside === value;
                  return (
                    <TouchableOpacity
                      key={String(value)}
                      onPress={() => setOutside(value)}
                      accessibilityRole="button"
                      accessibilityLabel={value ? MEETING_TEXTS.outsideSwitch : MEETING_TEXTS.insideSwitch}
                      accessibilityState={{ selected: chosen }}
                      style={[styles.switchButton, chosen && styles.switchChosen]}
                      testID={value ? 'meeting-switch-outside' : 'meeting-switch-inside'}
                    >
                      <Icon name={value ? 'UserPlus' : 'User'} size={SIZES.icon.md} color={chosen ? COLORS.white : COLORS.gray[600]} />
                    </TouchableOpacity>
                  );
                })}
              </View>
            </View>
            {store.isLoadingAppointments ? (
              <Loading text={MEETING_TEXTS.loadingPeople} />
            ) : trimmed && people.length === 0 ? (
              <EmptyState
                iconName="Search"
                title={MEETING_TEXTS.noUserTitle}
                subtitle={`"${search}"${MEETING_TEXTS.noUserSubtitle}`}
                buttonTitle={MEETING_TEXTS.addUser}
                buttonIcon="Plus"
                onButtonPress={() => navigation.navigate('AddNewUser')}
                testID="meeting-no-user"
              />
            ) : (
              people.map((person, index) => (
                <PersonCard
                  key={`${person.participant_type}-${person.id}-${index}`}
                  person={person}
                  onPress={() => openPerson(person)}
                  counts={search === '' ? { groups: person.session_groups_count ?? 0, sessions: person.total_sessions } : null}
                  testID={`person-card-${person.participant_type}-${person.id}`}
                />
              ))
            )}
          </View>
        ) : store.isLoadingRecentMeetings ? (
          <Loading text={MEETING_TEXTS.loadingRecent} />
        ) : recent.length === 0 ? (
          <View style={styles.noRecent}>
            <Icon name="Users" size={SIZES.icon.xl} color={COLORS.gray[500]} />
            <Text style={styles.noRecentTitle}>{MEETING_TEXTS.noRecentTitle}</Text>
            <Text style={styles.noRecentText}>{MEETING_TEXTS.noRecentText}</Text>
          </View>
        ) : (
          <View style={styles.section}>
            <SectionTitle icon="Bell" title={MEETING_TEXTS.upcoming} count={appointments.length} />
            {appointments.length === 0 ? (
              <EmptyState iconName="Bell" title={MEETING_TEXTS.noUpcoming} />
            ) : (
              appointments.slice(0, 2).map((record, index) => (
                <PersonCard key={`${record.meeting_session_id ?? 'a'}-${index}`} person={record} onPress={() => openPerson(record)} testID={`appointment-card-${record.meeting_session_id ?? ''}`} />
              ))
            )}
            {appointments.length > 2 ? (
              <TouchableOpacity
                onPress={() => sheet.current?.present()}
                accessibilityRole="button"
                accessibilityLabel={`+${appointments.length - 2}${MEETING_TEXTS.moreAppointments}`}
                style={styles.more}
                testID="more-appointments"
              >
                <Text style={styles.moreText}>
                  +{appointments.length - 2}
                  {MEETING_TEXTS.moreAppointments}
                </Text>
              </TouchableOpacity>
            ) : null}
            <View style={styles.separator} />
            <SectionTitle icon="Target" title={MEETING_TEXTS.recentSessions} count={sessions.length} />
            {sessions.map((record, index) => (
              <RecentCard key={`${record.meeting_session_id ?? 's'}-${index}`} record={record} onPress={() => openPerson(record)} formatDay={formatDay} />
            ))}
          </View>
        )}
      </ScrollView>
      <AppointmentsBottomSheet
        ref={sheet}
        appointments={appointments}
        onAppointmentPress={openPerson}
        onCreateAppointment={() => navigation.navigate('CreateAppointment')}
      />
    </View>
  );
});

/**
 * The switch clips its two 44 by 44 buttons with overflow hidden; without it their square corners
 * would cover the rounded frame. recentBody takes the width between the square and the arrow, so
 * long titles are cut there and do not push the arrow out, and flexShrink lets the person's line
 * give way beside its icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  page: { flex: 1 },
  content: { padding: SPACING.lg, gap: SPACING.md, paddingBottom: SPACING.xl },
  section: { gap: SPACING.sm },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  searchField: { flex: 1 },
  switch: { flexDirection: 'row', borderRadius: BORDER_RADIUS.md, overflow: 'hidden', borderWidth: 1, borderColor: COLORS.gray[200] },
  switchButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.gray[100] },
  switchChosen: { backgroundColor: COLORS.primary },
  loading: { alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.xl },
  loadingText: { color: COLORS.gray[600], fontSize: TYPOGRAPHY.fontSize.md },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginTop: SPACING.sm },
  sectionText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[900] },
  more: { alignSelf: 'center', paddingVertical: SPACING.sm, paddingHorizontal: SPACING.lg, borderRadius: BORDER_RADIUS.lg, backgroundColor: COLORS.primaryTransparent },
  moreText: { ...TYPOGRAPHY.FONTS.semiBold, color: COLORS.primaryDark, fontSize: TYPOGRAPHY.fontSize.md },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.gray[300], marginVertical: SPACING.sm },
  noRecent: { alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.xl },
  noRecentTitle: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[700] },
  noRecentText: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[600], textAlign: 'center' },
  recentHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  square: { width: 40, height: 40, borderRadius: BORDER_RADIUS.md, backgroundColor: COLORS.primaryDark, alignItems: 'center', justifyContent: 'center' },
  recentBody: { flex: 1, gap: 2 },
  recentTitle: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900] },
  recentPerson: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  recentPersonText: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600], flexShrink: 1 },
  columns: { flexDirection: 'row', gap: SPACING.md, marginTop: SPACING.sm },
  column: { flex: 1, gap: 2 },
  columnHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  columnLabel: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[600] },
  columnValue: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[900] },
  notes: {
    marginTop: SPACING.sm,
    paddingTop: SPACING.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.gray[200],
    fontSize: TYPOGRAPHY.fontSize.sm,
    color: COLORS.gray[700],
  },
});

