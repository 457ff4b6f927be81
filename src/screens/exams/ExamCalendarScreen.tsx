/*
 * Draws one classroom's exams as a flat list of day headings and exam cards, with two tabs that
 * choose between current and past exams. The tab and classroom kept here decide what is fetched;
 * the answer lands in the shared exam store, and rows are drawn only while the store's record of
 * what it holds matches both. On a return to this screen, a store that no longer matches is loaded
 * again. Pressing a card or its results button loads that exam into the store first and navigates
 * only if the load succeeded.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { CustomTabs, EmptyState, Icon, PremiumHeader } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';
import { examDayOf } from '@/stores/ExamStore';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { ExamCard } from './components/ExamCard';

import type { TabItem } from '@/components';
import type { ExamDayGroup, ExamState, ExamSummary } from '@/stores/ExamStore';

/**
 * The kind field is what renderRow and the key extractor branch on. A day keeps its raw date
 * string, which also serves as its key and test id.
 */
type Row = { kind: 'day'; date: string } | { kind: 'exam'; exam: ExamSummary };

/** The day groups as one list of rows, so that only what is on screen is drawn. */
function rowsOf(groups: ExamDayGroup[]): Row[] {
  // Two days with two exams and one exam give five rows: day, exam, exam, day, exam. A group with
  // no exams would still give its heading.
  return groups.flatMap((group): Row[] => [{ kind: 'day', date: group.date }, ...group.exams.map((exam) => ({ kind: 'exam' as const, exam }))]);
}

/** The staff exam calendar of the active classroom: current or past exams by day. */
export const ExamCalendarScreen = observer(function ExamCalendarScreen() {
  const { t, formatDate } = useTranslation();
  const navigation = useCustomNavigation();
  const { examStore } = useStore();
  const { userInfo } = useUserInfo();
  // Read once, as soon as the user info knows it: a classroom chosen elsewhere shows the next time the
  // calendar opens, and a calendar opened before the info came (a reload on this page) still loads.
  const [classroomId, setClassroomId] = useState(() => userInfo?.active_classroom_id ?? null);
  const known = userInfo?.active_classroom_id ?? null;
  useEffect(() => {
    // Only a null is ever filled in, so a later change of the active classroom does not swap the
    // list while the screen stays mounted.
    if (classroomId === null && known !== null) setClassroomId(known);
  }, [classroomId, known]);
  const [tab, setTab] = useState<ExamState>('active');

  const fetchData = useCallback(
    async (state: ExamState) => {
      // Without a classroom there is nothing to ask for. Once classroomId is set this callback
      // gets a new identity, and that reruns the effect below.
      if (classroomId === null) return;
      const outcome = await examStore.fetchExamDashboard(state, classroomId);
      // A failed outcome marked stale is left out of the log.
      if (!outcome.ok && !outcome.stale) console.error('Failed to fetch exams:', outcome.message ?? 'not loaded');
    },
    [examStore, classroomId],
  );

  useEffect(() => {
    // Runs on mount, on each tab change, and when the classroom becomes known after mounting.
    void fetchData(tab);
  }, [fetchData, tab]);

  // Back from a save elsewhere, the store may hold another tab's exams: the tab shown loads its own.
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the mount, where the effect above already loads the tab;
      // without this skip the same exams would be asked for twice.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      const held = examStore.examsFor;
      // With nothing held, the optional chain gives undefined, which differs from any classroomId,
      // so a load starts. The callback also reruns while focused when a dependency such as the tab
      // changes, and the isLoading test avoids a second request while one is under way.
      if (!examStore.isLoading && (held?.classroomId !== classroomId || held.state !== tab)) void fetchData(tab);
    }, [examStore, classroomId, tab, fetchData]),
  );

  const openExam = useCallback(
    async (exam: ExamSummary, route: 'ExamDetail' | 'ExamResults') => {
      examStore.setExamDetailId(exam.id);
      const outcome = await examStore.fetchExamDetails(exam.id, exam.classroom_id);
      // ExamDetailScreen draws the exam from the store and not from this param, so the load has to
      // finish first. A failed load leaves the user on the calendar.
      if (outcome.ok) navigation.navigate(route, { examId: exam.id });
    },
    [examStore, navigation],
  );
  const onCard = useCallback((exam: ExamSummary) => void openExam(exam, 'ExamDetail'), [openExam]);

  const held = examStore.examsFor;
  // After a switch to 'old' while the store still holds 'active', this is false and the rows stay
  // empty, so past exams never appear under the wrong tab or classroom.
  const shown = classroomId !== null && held?.classroomId === classroomId && held.state === tab;
  const rows = shown ? rowsOf(examStore.groupedExams) : [];
  // While this is true the list gets no rows, so a pull to refresh also replaces the cards with
  // the loading text.
  const loading = examStore.isLoading;

  // The keys are the ExamState values passed to fetchData, which is what the cast in onTabChange
  // relies on.
  const tabs: TabItem[] = [
    { key: 'active', label: t('exam.active'), icon: 'Calendar' },
    { key: 'old', label: t('exam.old'), icon: 'Archive' },
  ];

  const renderRow = ({ item }: { item: Row }) => {
    if (item.kind === 'day') {
      // When no day can be read from the string, the heading stays in place with empty text.
      const day = examDayOf(item.date);
      return (
        <View style={styles.dayHeader} testID={`exam-day-${item.date}`}>
          <Icon name="Calendar" size={14} color={COLORS.primary} />
          <Text style={styles.dayText} role="heading">
            {day ? formatDate(day, { day: 'numeric', month: 'long', year: 'numeric' }) : ''}
          </Text>
        </View>
      );
    }
    // The results button goes through the same load as the card and differs only in the route it
    // opens.
    const { exam } = item;
    return (
      <ExamCard
        exam={exam}
        onPress={onCard}
        rightComponent={
          <TouchableOpacity
            onPress={() => void openExam(exam, 'ExamResults')}
            accessibilityRole="button"
            aria-label={`${t('exam.results')}: ${exam.course_name}`}
            style={styles.results}
            testID={`exam-results-${exam.id}`}
          >
            <View style={styles.resultsIcon}>
              <Icon name="FileText" size={20} color={COLORS.primary} />
            </View>
            <Text style={styles.resultsText}>{t('exam.results')}</Text>
          </TouchableOpacity>
        }
      />
    );
  };

  // The tabs are the list's header, so they remain usable when there are no rows. Keys carry the
  // row's kind, as in 'day-2030-03-05' and 'exam-801', so a day and an exam cannot share one.
  return (
    <View style={styles.screen} testID="exam-calendar-screen">
      <PremiumHeader
        title={t('exam.examCalendar')}
        showBackButton
        rightComponent={
          <TouchableOpacity
            onPress={() => navigation.navigate('ExamAdd', {})}
            accessibilityRole="button"
            aria-label={t('exam.addExam')}
            style={styles.add}
            testID="exam-add"
          >
            <Icon name="Plus" size={24} color={COLORS.white} />
          </TouchableOpacity>
        }
      />
      <FlatList
        data={loading ? [] : rows}
        keyExtractor={(row) => (row.kind === 'day' ? `day-${row.date}` : `exam-${row.exam.id}`)}
        renderItem={renderRow}
        ListHeaderComponent={
          <CustomTabs tabs={tabs} activeTab={tab} onTabChange={(key) => setTab(key as ExamState)} style={styles.tabs} />
        }
        ListEmptyComponent={
          loading ? (
            <Text style={styles.loading}>{t('loading')}</Text>
          ) : (
            <EmptyState
              iconName={tab === 'active' ? 'Calendar' : 'Archive'}
              iconColor={COLORS.primary}
              title={t(tab === 'active' ? 'exam.noActiveExamsFound' : 'exam.noPastExamsFound')}
              subtitle={t('exam.noExamsAvailable')}
              position="top"
              testID="exam-empty"
            />
          )
        }
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={() => void fetchData(tab)} tintColor={COLORS.primary} colors={[COLORS.primary]} />
        }
      />
    </View>
  );
});

/**
 * In the add style, the appended 33 needs COLORS.white to be a six-digit hex colour; it is then
 * the alpha, 51 of 255, or 20 percent. The flexGrow of the list lets short or empty content fill
 * the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  list: { padding: SPACING.lg, flexGrow: 1 },
  tabs: { marginBottom: SPACING.md },
  dayHeader: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, marginTop: SPACING.sm, marginBottom: SPACING.sm },
  dayText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
  loading: { ...TYPOGRAPHY.FONTS.regular, textAlign: 'center', color: COLORS.gray[600], marginTop: SPACING.xl },
  add: { padding: 6, borderRadius: BORDER_RADIUS.md, borderWidth: 1, borderColor: COLORS.white, backgroundColor: `${COLORS.white}33` },
  results: { alignItems: 'center', paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm, gap: SPACING.xs },
  resultsIcon: { padding: SPACING.sm, borderRadius: BORDER_RADIUS.md, backgroundColor: COLORS.primaryTransparent },
  resultsText: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.primaryDark },
});
