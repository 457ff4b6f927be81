/*
 * Shows the roll of one session, lets the teacher change marks and saves them. The rows live in
 * the attendance store; the screen itself keeps only a baseline, the statuses as they were when
 * this visit's load ended. Each render compares the store's rows with that baseline to decide
 * whether the save button is shown. Until the baseline and the store both belong to the session in
 * the route, a spinner stands in for the list, so marks held from an earlier visit are not drawn.
 * A successful save leaves the screen, a refused one keeps the changes.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ButtonIcon,
  DropdownBottomSheet,
  GradientButton,
  PremiumHeader,
  StudentAttendanceCard,
  colorThemes,
  useSheetHandle,
  useSingleFlight,
} from '@/components';
import { formatDateText, useTranslation } from '@/i18n';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { parseDay } from '@/services/dates';
import { etudeIdOf } from '@/stores/EtudeStore';
import { useStore } from '@/stores/registry';
import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { PARTICIPANT_TEXTS } from './texts';

import type { ListRenderItem } from 'react-native';

import type { AttendanceStudent, DropdownOption } from '@/components';
import type { EtudeRollHeader, EtudeRollRow } from '@/stores/EtudeAttendanceStore';

/** The counts of the summary; late and excused rows count in none of them. */
export function rollCounts(rows: readonly Pick<EtudeRollRow, 'status'>[]) {
  const counts = { present: 0, absent: 0, notTaken: 0 };
  for (const { status } of rows) {
    // An untaken mark is the word 'null', not the value null, and an empty status counts the same.
    // For example, present, late, 'null' and '' give 1 present, 0 absent and 2 not taken.
    if (status === 'present') counts.present += 1;
    else if (status === 'absent') counts.absent += 1;
    else if (status === 'null' || status === '') counts.notTaken += 1;
  }
  return counts;
}

/** The header's second line: the session's day in the interface language, a dash and the start time. */
export function rollDayLine(header: EtudeRollHeader): string {
  // A date that cannot be parsed is printed as it came. In Turkish, 1 March 2026 with a start of
  // 00:30 gives "01.03.2026 Pazar-00:30".
  const day = parseDay(header.date);
  return `${day ? formatDateText(day, 'numericWeekday') : header.date}-${header.start_time}`;
}

/**
 * From the option picked in the sheet to the status written to the rows. Only reset differs, as it
 * stands for the word 'null'.
 */
const MARK_ALL: Record<string, string> = { present: 'present', absent: 'absent', reset: 'null' };
const keyOf = (row: EtudeRollRow) => String(row.id);

/** The roll call of a study session: present, absent or not taken, one by one or all at once. */
export const EtudeAttendanceScreen = observer(function EtudeAttendanceScreen() {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const { params } = useCustomRoute<'EtudeAttendanceScreen'>();
  const { etudeAttendanceStore: store } = useStore();
  const { bottom } = useSafeAreaInsets();
  // Null means the route gave no usable id. Then nothing is fetched, the screen counts as settled
  // with an empty list, and saving returns at once.
  const etudeId = etudeIdOf(params?.etudeId);
  const { sheet, present: openMarkAll, closed: markAllClosed } = useSheetHandle();

  // The statuses this visit's load delivered; rows held from an earlier visit never set it.
  const [baseline, setBaseline] = useState<{ etudeId: number; statuses: string[] } | null>(null);
  useEffect(() => {
    if (etudeId === null) return;
    // The cleanup turns this off, so a reply that arrives after the id has changed or the screen
    // has gone cannot set a baseline for the wrong visit.
    let live = true;
    // Dropping the old baseline brings the spinner back while the new load runs.
    setBaseline(null);
    void store.fetchEtudeAttendance(etudeId).then((outcome) => {
      // Only a stale outcome is ignored. Any other failure still sets a baseline, because without
      // one the screen would stay on the spinner instead of showing its empty state.
      if (!live || (!outcome.ok && outcome.stale)) return;
      // Copies the status strings out of the rows, so later edits in the store leave the baseline
      // as it was.
      setBaseline({ etudeId, statuses: store.attendanceStudents.map((row) => row.status) });
    });
    return () => {
      live = false;
    };
  }, [etudeId, store]);

  // All three must hold: the baseline is of this id, the store's rows are of this id, and no load
  // is running. On a second visit the store may already hold rows of the same id, but the baseline
  // is still null, so the spinner stays.
  const settled = etudeId === null || (baseline?.etudeId === etudeId && store.attendanceFor === etudeId && !store.attendanceLoading);
  const rows = settled && etudeId !== null ? store.attendanceStudents : [];
  const header = settled && etudeId !== null ? store.etudeInfo : null;
  // Compared by position, so the store must keep the rows in their loaded order while they are
  // edited. Values decide, so a mark that is put back hides the button again.
  const changed = baseline !== null && rows.some((row, i) => row.status !== baseline.statuses[i]);
  const counts = rollCounts(rows);

  // A cleared row is reported as 'unselected' and stored as 'null'. Stored unchanged, it would
  // fall into no total and would still differ from a row loaded as 'null'.
  const updateStatus = useCallback(
    (studentId: string, status: string) => store.updateStudentStatus(studentId, status === 'unselected' ? 'null' : status),
    [store],
  );

  const markAllOptions = useMemo<DropdownOption[]>(
    () => [
      { label: t('etude.attendance.allPresent'), value: 'present', icon: 'CircleCheck', iconColor: COLORS.success, iconBackgroundColor: COLORS.successTransparent },
      { label: t('etude.attendance.allAbsent'), value: 'absent', icon: 'CircleX', iconColor: COLORS.error, iconBackgroundColor: COLORS.errorTransparent },
      { label: t('etude.attendance.reset'), value: 'reset', icon: 'RefreshCcwDot', iconColor: COLORS.gray[700], iconBackgroundColor: COLORS.gray[300] },
    ],
    [t],
  );
  const markAll = useCallback(
    (option: DropdownOption) => {
      // An option without an entry gives undefined and changes nothing.
      const status = MARK_ALL[String(option.value)];
      if (status) store.markAllStudents(status);
    },
    [store],
  );

  const [save, saving] = useSingleFlight(async () => {
    if (etudeId === null) return;
    const outcome = await store.saveAttendance(etudeId);
    if (!outcome.ok) {
      // The rows and the baseline are left alone, so the save button stays and the teacher can try
      // again.
      Toast.show({ type: 'error', text1: outcome.message ?? t('common.error'), visibilityTime: 2000 });
      return;
    }
    // The screen goes back as the toast shows; the save stays under way until then, so it is not sent twice.
    await new Promise<void>((shown) => {
      Toast.show({
        type: 'success',
        text1: t('etude.attendance.attendanceSaved'),
        visibilityTime: 2000,
        // This callback is the only thing that ends a successful save. Going back comes before
        // resolving, so the button is not released while the screen is still the current one.
        onShow: () => {
          navigation.goBack();
          shown();
        },
      });
    });
  });

  // Stands below the hooks, since React needs the same hooks to run on each render, whether
  // loading or not.
  if (!settled) {
    return (
      <View style={[styles.screen, styles.centre]} testID="etude-attendance-loading">
        <ActivityIndicator size="large" color={COLORS.primary} aria-label={t('loading')} />
      </View>
    );
  }

  const renderItem: ListRenderItem<EtudeRollRow> = ({ item }) => {
    const student: AttendanceStudent = {
      id: item.id,
      student: item.firstname,
      school_number: item.school_number,
      image: item.image,
      status: item.status || 'null',
    };
    return <StudentAttendanceCard student={student} updateStudentStatus={updateStatus} isEtude />;
  };

  return (
    <View style={styles.screen} testID="etude-attendance-screen">
      <PremiumHeader
        title={header ? header.name : PARTICIPANT_TEXTS.noSessionName}
        subtitle={header ? rollDayLine(header) : PARTICIPANT_TEXTS.noData}
        showBackButton
        rightComponent={
          <ButtonIcon
            iconName="EllipsisVertical"
            onPress={openMarkAll}
            accessibilityLabel={t('selectAttendanceStatus')}
            testID="etude-attendance-mark-all"
          />
        }
      />
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={[styles.list, { paddingBottom: bottom + SAVE_SPACE }]}
        ListEmptyComponent={
          <Text style={styles.empty} testID="etude-attendance-empty">
            {PARTICIPANT_TEXTS.noRollStudents}
          </Text>
        }
        ListFooterComponent={
          rows.length > 0 ? (
            <View style={styles.summary} testID="etude-attendance-summary">
              <Text style={styles.summaryTitle}>{t('etude.attendance.attendanceSummary')}</Text>
              <View style={styles.summaryItems}>
                <SummaryItem color={COLORS.success} text={`${t('etude.attendance.present')}: ${counts.present}`} testID="etude-count-present" />
                <SummaryItem color={COLORS.error} text={`${t('etude.attendance.absent')}: ${counts.absent}`} testID="etude-count-absent" />
                <SummaryItem color={COLORS.gray[400]} text={`${t('etude.attendance.notTaken')}: ${counts.notTaken}`} testID="etude-count-not-taken" />
              </View>
            </View>
          ) : null
        }
      />
      {changed ? (
        <View style={[styles.saveBar, { bottom: bottom + SPACING.xl }]}>
          <GradientButton
            theme="success"
            title={t('etude.attendance.buttons.save')}
            loading={saving}
            onPress={() => void save()}
            testID="etude-attendance-save"
          />
        </View>
      ) : null}
      <DropdownBottomSheet
        ref={sheet}
        options={markAllOptions}
        filteredOptions={markAllOptions}
        label={t('selectAttendanceStatus')}
        colorThemes={colorThemes}
        onSelect={markAll}
        onClose={markAllClosed}
      />
    </View>
  );
});

/**
 * The test id sits on the outer view, so text read through it holds both the label and the number.
 */
function SummaryItem({ color, text, testID }: { color: string; text: string; testID: string }) {
  return (
    <View style={styles.summaryItem} testID={testID}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.summaryText}>{text}</Text>
    </View>
  );
}

/**
 * Added to the bottom inset under the list, because the save bar floats over it and would cover
 * the summary. The space is there without the bar too, so the list does not jump when the button
 * comes or goes.
 */
const SAVE_SPACE = 96;
const DOT = 10;

/**
 * The bar's distance from the bottom is missing here, as it depends on the safe area inset and is
 * set while rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  centre: { alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.lg },
  empty: { textAlign: 'center', color: COLORS.gray[700], fontSize: TYPOGRAPHY.fontSize.lg, marginTop: SPACING['4xl'] },
  summary: { backgroundColor: COLORS.white, borderRadius: BORDER_RADIUS.xl, padding: SPACING.lg, gap: SPACING.md, marginTop: SPACING.sm },
  summaryTitle: { fontSize: TYPOGRAPHY.fontSize.md, fontWeight: TYPOGRAPHY.fontWeight.bold, color: COLORS.text.primary },
  summaryItems: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.md },
  summaryItem: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  summaryText: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.text.secondary },
  saveBar: { position: 'absolute', left: SPACING.xl, right: SPACING.xl },
});
