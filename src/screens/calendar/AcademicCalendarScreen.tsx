/*
 * Draws the academic calendar from a store that holds the active tab, the filter, the selected
 * date and the event lists; the screen itself keeps just the refresh flag and the event last
 * chosen for an action. One effect loads the lists of the active tab, and runs again when the tab,
 * the filter in force or the selected date changes. Presses on a day, a month or a tab write to
 * the store, and the redraw that follows sets off the next load. For managers it also mounts the
 * filter sheet and the actions sheet, through which an event is edited or, after a question,
 * deleted.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import { ButtonIcon, CustomTabs, DropdownBottomSheet, PremiumHeader, colorThemes, useSingleFlight } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';
import { formatDay } from '@/services/dates';
import { alert } from '@/services/device/alert';
import { filterParamsOf } from '@/stores/AcademicCalendarStore';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { COLORS, SPACING } from '@/theme';

import { CalendarDayView } from './components/CalendarDayView';
import { EventActionsSheet } from './components/EventActionsSheet';
import { EventSections } from './components/EventSections';
import { buildDayMap } from './dayMap';
import { eventTypeOptions, getEventType } from './eventTypes';
import { CALENDAR_TEXTS } from './texts';

import type { DropdownOption, SheetRef, TabItem } from '@/components';
import type { AcademicCalendarStore, CalendarEvent, CalendarTab } from '@/stores/AcademicCalendarStore';
import type { EventAction } from './components/EventActionsSheet';
import type { EventSection } from './components/EventSections';
import type { PressedDay } from './components/MonthGrid';
import type { ShownMonth } from './monthCells';

// Made when drawn, so the labels are the interface language's.
const tabsOf = (): TabItem[] => [
  { key: 'calendar', label: CALENDAR_TEXTS.calendarTab, icon: 'Calendar' },
  { key: 'list', label: CALENDAR_TEXTS.listTab, icon: 'List' },
];

/**
 * The first option carries 'all', the same value the screen puts in force for users who are not
 * managers.
 */
const filterOptionsOf = (): DropdownOption[] => [
  { label: CALENDAR_TEXTS.allEvents, value: 'all', icon: 'ListFilter', iconColor: COLORS.white, iconBackgroundColor: COLORS.primary },
  ...eventTypeOptions().map(({ label, value }) => {
    const look = getEventType(value);
    return { label, value, icon: look.icon, iconColor: look.color, iconBackgroundColor: look.bgColor };
  }),
];

/**
 * A single empty handler for the filter sheet, whose search is switched off and whose closing
 * needs no work here.
 */
const noSearch = () => {};

/** The first page of the tab's lists, with the filter in force. */
function loadTab(store: AcademicCalendarStore, tab: CalendarTab, filter: string): Promise<unknown> {
  // Both lists get the same parameters and are requested side by side, so the returned promise is
  // fulfilled once the slower of the two has answered.
  const params = filterParamsOf(filter);
  if (tab === 'list') return Promise.all([store.forwardEvents(params), store.backwardEvents(params)]);
  return store.fetchAcademicCalendar(params);
}

/** The academic calendar: a month grid with the selected day's events, or the upcoming and past lists. */
export const AcademicCalendarScreen = observer(function AcademicCalendarScreen() {
  const { academicCalendarStore: store } = useStore();
  const { userInfo } = useUserInfo();
  // Redrawn in the new language after a change.
  useTranslation();
  const tabs = tabsOf();
  const filterOptions = filterOptionsOf();
  const navigation = useCustomNavigation();

  // The strict comparison makes a user who is not loaded yet count as no manager, so no manager
  // controls are drawn for them.
  const isManager = userInfo?.manager === true;
  // Only managers are offered the filter, so only for them does the held filter narrow the lists.
  const filter = isManager ? store.selectedFilter : 'all';
  // Whatever the store holds other than 'list' is shown as the calendar.
  const tab: CalendarTab = store.activeTab === 'list' ? 'list' : 'calendar';
  const selectedDate = store.selectedDate;

  const [refreshing, setRefreshing] = useState(false);
  // Stays set after the actions sheet closes, because the delete question still needs the event; a
  // successful delete clears it.
  const [chosen, setChosen] = useState<CalendarEvent | null>(null);
  const filterSheet = useRef<SheetRef>(null);
  const actionsSheet = useRef<SheetRef>(null);

  // selectedDate is not passed to loadTab. It is listed as a dependency so that picking another
  // day or month loads again, also when the tab and the filter stay the same.
  useEffect(() => {
    void loadTab(store, tab, filter);
  }, [store, tab, filter, selectedDate]);

  // Rebuilt when calendarList is a different array; the memo compares the reference, not the
  // contents.
  const dayMap = useMemo(() => buildDayMap(store.calendarList), [store.calendarList]);

  // The flag is cleared after the await, so on the list tab the spinner stays until both lists are
  // in.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadTab(store, tab, filter);
    setRefreshing(false);
  }, [store, tab, filter]);

  const openDetail = useCallback(
    (event: CalendarEvent) => navigation.navigate('AcademicCalendarDetail', { eventId: event.id }),
    [navigation],
  );

  // The sheet reports only which action was pressed, so the event has to be kept here for onAction
  // to find.
  const openActions = useCallback((event: CalendarEvent) => {
    setChosen(event);
    actionsSheet.current?.present();
  }, []);

  // One delete at a time: a second "Sil" while the first runs sends nothing.
  const [runDelete] = useSingleFlight(async (event: CalendarEvent) => {
    // A successful delete clears the choice. A stale outcome is passed over in silence; other
    // failures show the outcome's message, or the general text when it is null or undefined.
    const outcome = await store.deleteEvent(event.id);
    if (outcome.ok) setChosen(null);
    else if (!outcome.stale) Toast.show({ type: 'error', text1: outcome.message ?? CALENDAR_TEXTS.deleteFailed });
  });

  // Nothing is sent until the destructive button is pressed; the cancel button has no handler.
  const confirmDelete = (event: CalendarEvent) => {
    alert(CALENDAR_TEXTS.deleteTitle, CALENDAR_TEXTS.deleteQuestion, [
      { text: CALENDAR_TEXTS.cancel, style: 'cancel' },
      { text: CALENDAR_TEXTS.delete, style: 'destructive', onPress: () => void runDelete(event) },
    ]);
  };

  // Edit opens the form with the event's id, which is what puts it in editing mode; the plus
  // button in the header opens the same form without one.
  const onAction = (action: EventAction) => {
    if (!chosen) return;
    if (action === 'edit') navigation.navigate('AddAcademicEvent', { eventId: chosen.id });
    else confirmDelete(chosen);
  };

  // Storing the day is enough: the effect above sees the new selectedDate and loads.
  const onDayPress = useCallback((day: PressedDay) => store.setSelectedDate(day.dateString), [store]);
  // ShownMonth counts months from 1 and Date from 0, hence the minus one: year 2027 and month 3
  // give new Date(2027, 2, 1), the first of March. Changing the month therefore also moves the
  // selected day to the first of that month.
  const onMonthChange = useCallback(
    ({ year, month }: ShownMonth) => store.setSelectedDate(formatDay(new Date(year, month - 1, 1))),
    [store],
  );

  // Built on each draw, so the sections carry the store's current lists and page state.
  const sections: EventSection[] = [
    {
      key: 'forward',
      title: CALENDAR_TEXTS.upcoming,
      emptyText: CALENDAR_TEXTS.noUpcoming,
      data: store.forwardList,
      pagination: store.forwardPagination,
      hasMore: store.hasMoreForwardPages,
      loadingMore: store.isLoadingMoreForward,
      // Further pages must be asked for with the same filter as the first page, or the list would
      // mix filtered and unfiltered events.
      onMore: () => void store.loadMoreForwardEvents(filterParamsOf(filter)),
    },
    {
      key: 'backward',
      title: CALENDAR_TEXTS.past,
      emptyText: CALENDAR_TEXTS.noPast,
      data: store.backwardList,
      pagination: store.backwardPagination,
      hasMore: store.hasMoreBackwardPages,
      loadingMore: store.isLoadingMoreBackward,
      onMore: () => void store.loadMoreBackwardEvents(filterParamsOf(filter)),
    },
  ];

  // For other users the header gets undefined and so shows no buttons.
  const headerButtons = isManager ? (
    <View style={styles.headerButtons}>
      <ButtonIcon
        iconName="ListFilter"
        onPress={() => filterSheet.current?.present()}
        accessibilityLabel={CALENDAR_TEXTS.filterButton}
        testID="calendar-filter"
      />
      <ButtonIcon
        iconName="Plus"
        onPress={() => navigation.navigate('AddAcademicEvent')}
        accessibilityLabel={CALENDAR_TEXTS.addButton}
        testID="calendar-add"
      />
    </View>
  ) : undefined;

  // Just one of the two views is mounted at a time, and both share the refresh and event handlers.
  // The sheets are mounted for managers only, so their refs are null for everyone else, which is
  // why present() is called with an optional chain.
  return (
    <View style={styles.screen} testID="calendar-screen">
      <PremiumHeader title={CALENDAR_TEXTS.title} rightComponent={headerButtons} />
      <CustomTabs
        tabs={tabs}
        activeTab={tab}
        onTabChange={(key) => store.setActiveTab(key === 'list' ? 'list' : 'calendar')}
        unActiveTabColor={COLORS.white}
        style={styles.tabs}
      />
      {tab === 'calendar' ? (
        <CalendarDayView
          dayMap={dayMap}
          selectedDate={selectedDate}
          showActions={isManager}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onDayPress={onDayPress}
          onMonthChange={onMonthChange}
          onEventPress={openDetail}
          onEventActions={openActions}
        />
      ) : (
        <EventSections
          sections={sections}
          showActions={isManager}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onEventPress={openDetail}
          onEventActions={openActions}
        />
      )}

      {isManager ? (
        <>
          <DropdownBottomSheet
            ref={filterSheet}
            label={CALENDAR_TEXTS.filterTitle}
            options={filterOptions}
            filteredOptions={filterOptions}
            selectedValue={store.selectedFilter}
            onSelect={(option) => store.setSelectedFilter(String(option.value))}
            searchable={false}
            searchText=""
            onSearchChange={noSearch}
            colorVariant="white-border"
            colorThemes={colorThemes}
            onClose={noSearch}
          />
          <EventActionsSheet ref={actionsSheet} onAction={onAction} />
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  headerButtons: { flexDirection: 'row', gap: SPACING.md },
  tabs: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.lg },
});
