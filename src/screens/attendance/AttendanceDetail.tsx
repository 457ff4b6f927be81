/*
 * Turns the route's lesson, date and admin flag into a roll call, loads its students, and lets the
 * user change statuses one at a time or in bulk before saving. Two copies of the rows are kept:
 * `rows` takes the edits, while `loadedRows` stays as the load left it and serves to tell whether
 * there is anything to save. The search narrows what the list draws, but the counts and the saved
 * body come from the full `rows`. A successful save closes the screen; a failed one keeps it open
 * with the edits in place.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import Toast from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  DropdownBottomSheet,
  GradientButton,
  InputField,
  PremiumHeader,
  StudentAttendanceCard,
  classroomStatus,
  colorThemes,
  statusSheetTitle,
  useSheetHandle,
  useSingleFlight,
} from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { useUserInfo } from '@/stores/UserProvider';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { loadRoll, saveRoll } from './attendanceRequests';
import { RollHeader } from './components/RollHeader';
import { StatisticsSummary } from './components/StatisticsSummary';
import { countStatuses, rollChanged, searchRows, studentsStatuses } from './roll';
import { readRollCall } from './rollParams';

import type { ListRenderItem } from 'react-native';

import type { AttendanceStudent, DropdownOption, StatusName } from '@/components';
import type { RollCall } from './rollParams';

const NO_ROWS: AttendanceStudent[] = [];
/**
 * The keys are the values of the bulk options below. `reset` sets 'pending'; it does not bring
 * back the statuses that were loaded.
 */
const BULK_STATUS: Record<string, StatusName> = { all_present: 'present', all_absent: 'absent', reset: 'pending' };
const keyOf = (row: AttendanceStudent) => String(row.id);

/** The roll call of one lesson on one day: each student's status, bulk changes, search and save. */
export function AttendanceDetail() {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const { params } = useCustomRoute<'AttendanceDetail'>();
  const { userInfo } = useUserInfo();
  const { bottom } = useSafeAreaInsets();
  const lesson = params?.lesson;
  const date = params?.date;
  const isAdmin = params?.isAdmin;
  // The memo keeps one object per lesson, date and flag. The load effect and the loading check
  // both compare `roll` by reference, so a new object at each render would load again and again
  // and never leave the loading view.
  const roll = useMemo(() => readRollCall({ lesson, date, isAdmin }), [lesson, date, isAdmin]);

  const [rows, setRows] = useState<AttendanceStudent[]>(NO_ROWS);
  const [loadedRows, setLoadedRows] = useState<AttendanceStudent[]>(NO_ROWS);
  const [search, setSearch] = useState('');
  // The roll call whose load has ended; a new lesson or day shows the loading view until its own has.
  const [settled, setSettled] = useState<RollCall | null>(null);
  const { sheet: bulkSheet, present: openBulk, closed: bulkClosed } = useSheetHandle();

  useEffect(() => {
    if (!roll) return;
    // Each run of the effect has its own flag, which the cleanup clears when `roll` changes or the
    // screen unmounts. Without it, a slow reply for the first lesson could overwrite the rows of
    // the second.
    let current = true;
    void loadRoll(roll.mode, roll.key).then((read) => {
      if (!current) return;
      // A failed load leaves no rows: not even those of a lesson shown before this one.
      const loaded = read.ok ? read.value : NO_ROWS;
      setRows(loaded);
      setLoadedRows(loaded);
      setSettled(roll);
    });
    return () => {
      current = false;
    };
  }, [roll]);

  // Ids are compared as text because the card hands back a string. The updater form reads the
  // newest rows, so the callback needs no dependencies and keeps its identity; rows that don't
  // match keep their objects.
  const updateStudentStatus = useCallback((studentId: string, status: string) => {
    setRows((all) => all.map((row) => (String(row.id) === studentId ? { ...row, status } : row)));
  }, []);

  const bulkOptions = useMemo<DropdownOption[]>(
    () => [
      { label: t('attendance.allPresent'), value: 'all_present', icon: 'CircleCheck', iconColor: COLORS.success },
      { label: t('attendance.allAbsent'), value: 'all_absent', icon: 'CircleX', iconColor: COLORS.error },
      { label: t('attendance.reset'), value: 'reset', icon: 'RefreshCcwDot', iconColor: COLORS.gray[500] },
    ],
    [t],
  );
  const applyBulk = useCallback((option: DropdownOption) => {
    const status = BULK_STATUS[String(option.value)];
    // Applies to the whole roll, including students the search is hiding at the moment. An option
    // value without an entry in BULK_STATUS changes nothing.
    if (status) setRows((all) => all.map((row) => ({ ...row, status })));
  }, []);

  const shown = useMemo(() => searchRows(rows, search), [rows, search]);
  const counts = useMemo(() => countStatuses(rows), [rows]);
  const changed = useMemo(() => rollChanged(rows, loadedRows), [rows, loadedRows]);

  const [save, saving] = useSingleFlight(async () => {
    if (!roll) return;
    const read = await saveRoll(roll.mode, {
      ...roll.key,
      classroom_status: classroomStatus(rows),
      start_time: roll.startTime,
      students_statuses: studentsStatuses(rows),
    });
    // On failure the rows are left alone, so the save bar remains and the user can try again. A
    // null message becomes undefined, which leaves out the toast's second line.
    if (!read.ok) {
      Toast.show({ type: 'error', text1: t('common.error'), text2: read.message ?? undefined });
      return;
    }
    // The screen closes as the toast shows; until then the save stays under way, so the roll is not sent twice.
    await new Promise<void>((shown) => {
      // Inside this promise `shown` is the resolver, not the filtered list of the same name above.
      Toast.show({
        type: 'success',
        text1: t('attendance.attendanceSaved'),
        visibilityTime: 2000,
        onShow: () => {
          navigation.goBack();
          shown();
        },
      });
    });
  });

  // The null test matters when a valid roll call gives way to none: `settled` would still hold the
  // old one and the spinner would not end. This return must stay below the hooks, which React
  // needs to run in the same order at each render.
  if (roll !== null && settled !== roll) {
    return (
      <View style={styles.loading} testID="attendance-detail-loading">
        <ActivityIndicator size="large" color={COLORS.primary} />
        <Text style={styles.loadingText}>{t('attendance.loading')}</Text>
      </View>
    );
  }

  // Stays undefined when the roll's classroom is not among the user's own.
  const studentCount = roll ? userInfo?.classrooms.find((c) => c.id === roll.key.classroom_id)?.student_count : undefined;
  const renderItem: ListRenderItem<AttendanceStudent> = ({ item }) => (
    <StudentAttendanceCard student={item} updateStudentStatus={updateStudentStatus} />
  );

  return (
    <View style={styles.screen} testID="attendance-detail-screen">
      {roll ? (
        <RollHeader roll={roll} studentCount={studentCount} onOpenBulk={openBulk} />
      ) : (
        <PremiumHeader />
      )}
      <View style={styles.search}>
        <InputField
          type="text"
          icon="Search"
          placeholder={t('attendance.searchStudent')}
          value={search}
          onChangeText={setSearch}
          showClearButton
          testID="attendance-search"
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={[styles.list, { paddingBottom: bottom + SAVE_SPACE }]}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.empty}>{t('attendance.noStudent')}</Text>}
        ListFooterComponent={<StatisticsSummary stats={counts} />}
      />
      {changed && roll ? (
        <View style={[styles.saveBar, { bottom: bottom + SPACING.xl }]}>
          <GradientButton
            theme="primary"
            title={t('save')}
            loading={saving}
            onPress={() => void save()}
            testID="attendance-save"
          />
        </View>
      ) : null}
      <DropdownBottomSheet
        ref={bulkSheet}
        options={bulkOptions}
        filteredOptions={bulkOptions}
        label={statusSheetTitle()}
        colorThemes={colorThemes}
        onSelect={applyBulk}
        onClose={bulkClosed}
      />
    </View>
  );
}

/**
 * Room under the list so that its footer can scroll clear of the floating save bar. It is added to
 * the bottom inset, so an inset of 34 gives a padding of 130, and it applies even while the bar is
 * hidden.
 */
const SAVE_SPACE = 96;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.xl, backgroundColor: COLORS.background.secondary },
  loadingText: { fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.text.secondary },
  search: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.lg },
  list: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.md },
  empty: { textAlign: 'center', color: COLORS.gray[500], fontSize: TYPOGRAPHY.fontSize.lg, marginTop: SPACING['4xl'] },
  saveBar: { position: 'absolute', left: SPACING.xl, right: SPACING.xl },
});
