/*
 * Shows one student's exams of the chosen type as a single scrolling list, with totals above and
 * subject summaries below. An effect asks the store for the analysis, and the reply is read into
 * month groups, from which the flat exam list, the rows, the summary and the subjects are derived
 * in turn. The screen has four faces, tried in order: spinner, no data, header with empty state,
 * and the full list. Which cards are open is kept here by key and does not touch the derived
 * figures.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { EmptyState, Icon, PremiumHeader } from '@/components';
import { useCustomRoute } from '@/navigation/navigation';
import { useStore } from '@/stores/registry';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { AllExamCard } from './components/AllExamCard';
import { BareView } from './components/BareView';
import { SubjectSummaryCards } from './components/SubjectSummaryCards';
import { examSummary, readMonthGroups, subjectSummaries, type AllExam, type MonthGroup } from './netFigures';
import { NET_TEXTS } from './texts';
import { useToggledKeys } from './useToggledKeys';

import type { NetAnalysisAllExams } from '@/stores/StudentStore';

/**
 * Titles and exams share one flat list, and kind tells renderRow which of the two it has.
 */
type Row = { kind: 'month'; key: string; group: MonthGroup } | { kind: 'exam'; key: string; exam: AllExam };

const rowKey = (row: Row) => row.key;

/**
 * Takes its value as finished text, so rounding is settled before it gets here and the count is
 * turned into a string by the caller.
 */
function SummaryCard({ label, value, unit, color, testID }: { label: string; value: string; unit: string; color: string; testID: string }) {
  return (
    <View style={[styles.summaryCard, { backgroundColor: color }]} testID={testID}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text style={styles.summaryValue}>{value}</Text>
      <Text style={styles.summaryUnit}>{unit}</Text>
    </View>
  );
}

/**
 * The count is the number of exams in the group itself, so it agrees with the cards listed under
 * the title.
 */
function MonthTitle({ group }: { group: MonthGroup }) {
  return (
    <View style={styles.monthRow} testID={`month-${group.key}`}>
      <Icon name="Calendar" size={SIZES.icon.sm} color={COLORS.primary} />
      <Text style={styles.month} accessibilityRole="header">
        {group.month}
      </Text>
      <View style={styles.rule} />
      <Text style={styles.monthCount}>{`${group.exams.length}${NET_TEXTS.monthCount}`}</Text>
    </View>
  );
}

/** Every practice exam of one student of the chosen type, by month, with the subjects' averages and changes. */
export const NetAnalysisStudentAllExams = observer(function NetAnalysisStudentAllExams() {
  const { studentStore } = useStore();
  const { params } = useCustomRoute<'NetAnalysisStudentAllExams'>();
  const studentId = params?.student_id;
  // The same rule as on the exam choice screen: an id of 0 is a student, an empty string is not.
  const given = studentId !== undefined && studentId !== null && studentId !== '';

  // Until its own request has gone out the store may hold another student's analysis.
  const [asked, setAsked] = useState(false);
  // Once asked is true the store's own loading flag decides about the spinner. Without a student
  // nothing is sent and asked stays false.
  useEffect(() => {
    if (!given) return;
    void studentStore.fetchNetAnalysisStudentAllExams(studentId);
    setAsked(true);
  }, [studentStore, studentId, given]);

  // Any number of cards can be open at once, as each key is toggled by itself.
  const [opened, toggle] = useToggledKeys();

  // Null until this screen has asked, so everything derived below starts out empty rather than
  // from an older analysis.
  const data = asked ? (studentStore.allExamsData as NetAnalysisAllExams | null) : null;
  // First link of a chain of memos. Opening a card leaves data as it was, so none of the figures
  // is worked out again for it.
  const groups = useMemo(() => (data ? readMonthGroups(data) : []), [data]);
  const exams = useMemo(() => groups.flatMap((group) => group.exams), [groups]);
  // Each title is followed by its own exams: groups of 2 and 1 exams give five rows, namely title,
  // exam, exam, title, exam. The month- prefix keeps title keys apart from exam keys, since a list
  // needs them unique.
  const rows = useMemo<Row[]>(
    () =>
      groups.flatMap((group): Row[] => [
        { kind: 'month', key: `month-${group.key}`, group },
        ...group.exams.map((exam): Row => ({ kind: 'exam', key: exam.key, exam })),
      ]),
    [groups],
  );
  // Summary and subjects both work from the flat list, across month borders.
  const summary = useMemo(() => examSummary(exams), [exams]);
  const subjects = useMemo(() => subjectSummaries(exams), [exams]);

  // Depends on opened so that a toggle gives the list a new function and the cards their new
  // state.
  const renderRow = useCallback(
    ({ item }: { item: Row }) =>
      item.kind === 'month' ? <MonthTitle group={item.group} /> : <AllExamCard exam={item.exam} open={opened.has(item.key)} onToggle={toggle} />,
    [opened, toggle],
  );

  // The first half covers the drawing before the effect has run, when the store is not loading
  // yet. It asks for given as well, because without a student asked never turns true and the
  // spinner would stay for good.
  if ((given && !asked) || studentStore.allExamsLoading) {
    return (
      <BareView testID="all-exams-screen">
        <ActivityIndicator size="large" color={COLORS.primary} testID="all-exams-loading" />
      </BareView>
    );
  }
  // Reached when the request failed or there was no student to ask for.
  if (!data) {
    return (
      <BareView testID="all-exams-screen">
        <Text style={styles.noData}>{NET_TEXTS.noData}</Text>
      </BareView>
    );
  }

  // Built once for the two returns below, so the empty state and the list carry the same titles.
  const header = (
    <PremiumHeader
      showBackButton
      centerComponent={
        <View style={styles.titles}>
          <Text style={styles.studentName} numberOfLines={1} accessibilityRole="header">
            {params?.studentName ?? ''}
          </Text>
          <Text style={styles.typeLine} numberOfLines={1}>{`${NET_TEXTS.allExamsBefore}${params?.typeName ?? ''}${NET_TEXTS.allExamsAfter}`}</Text>
        </View>
      }
    />
  );

  // Counts exams and not groups, since a reply may hold a month whose exam list is empty.
  if (exams.length === 0) {
    return (
      <View style={styles.screen} testID="all-exams-screen">
        {header}
        <EmptyState iconName="FileSearch" title={NET_TEXTS.emptyTitle} subtitle={NET_TEXTS.emptySubtitle} testID="all-exams-empty" />
      </View>
    );
  }

  // The summary and the subjects are the list's header and footer, so they scroll along with the
  // rows. A toggle changes no row in the data, and extraData is what tells the list to draw again.
  return (
    <View style={styles.screen} testID="all-exams-screen">
      {header}
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        extraData={opened}
        ListHeaderComponent={
          <View style={styles.summary}>
            <SummaryCard label={NET_TEXTS.total} value={String(summary.count)} unit={NET_TEXTS.examUnit} color={COLORS.primary} testID="all-exams-count" />
            <SummaryCard label={NET_TEXTS.average} value={summary.average} unit={NET_TEXTS.netUnit} color={COLORS.menu.studySessions} testID="all-exams-average" />
            <SummaryCard label={NET_TEXTS.highest} value={summary.highest} unit={NET_TEXTS.netUnit} color={COLORS.success} testID="all-exams-highest" />
          </View>
        }
        ListFooterComponent={<SubjectSummaryCards summaries={subjects} />}
        initialNumToRender={12}
        windowSize={7}
        contentContainerStyle={styles.list}
        testID="all-exams-list"
      />
    </View>
  );
});

/**
 * The three summary cards share the width equally through flex: 1. In a month row the same setting
 * makes the thin rule fill whatever the title and the count leave over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  noData: { fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[700] },
  titles: { alignItems: 'center', flexShrink: 1 },
  studentName: { fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.white },
  typeLine: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.white },
  list: { padding: SPACING.lg },
  summary: { flexDirection: 'row', gap: SPACING.sm, marginBottom: SPACING.lg },
  summaryCard: { flex: 1, alignItems: 'center', borderRadius: BORDER_RADIUS.lg, paddingVertical: SPACING.md, gap: SPACING.xs },
  summaryLabel: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.white },
  summaryValue: { fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize['2xl'], color: COLORS.white },
  summaryUnit: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.white },
  monthRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginBottom: SPACING.md, marginTop: SPACING.sm },
  month: { fontFamily: TYPOGRAPHY.fontFamily.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[900] },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border.secondary },
  monthCount: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
});
