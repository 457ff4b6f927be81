/*
 * Draws one student's analysis screen, with a header naming the student and two tabs below it. The
 * route supplies the student's id and name, while a single SelectedExamsAnalysis object, kept
 * while the screen is mounted, holds the figures for both tabs. An effect asks that object to load
 * for the current tab, and the observer wrapper redraws the screen when MobX observables read
 * during render change.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { CustomTabs, PremiumHeader, type TabItem } from '@/components';
import { useCustomRoute } from '@/navigation/navigation';
import { useStore } from '@/stores/registry';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { NetAnalysisDetailed } from './components/NetAnalysisDetailed';
import { SelectedOverview } from './components/SelectedOverview';
import { SelectedExamsAnalysis, type AnalysisTab } from './selectedAnalysis';
import { SELECTED_TEXTS } from './texts';

/**
 * The keys are what onTabChange receives; any key other than 'detailed' selects the overview.
 */
const TABS: TabItem[] = [
  { key: 'overview', label: SELECTED_TEXTS.overviewTab, icon: 'ChartColumn' },
  { key: 'detailed', label: SELECTED_TEXTS.detailedTab, icon: 'FileText' },
];

/** One student's chosen practice exams set against the classroom: as a whole, and course by course. */
export const NetAnalysisStudentSelectedExams = observer(function NetAnalysisStudentSelectedExams() {
  const { studentStore } = useStore();
  const { params } = useCustomRoute<'NetAnalysisStudentSelectedExams'>();
  const studentId = params?.student_id;
  // The initialiser function runs once, on mount. Calling new directly in the body would build an
  // object on each render and, through the effect's dependencies, start a load each time.
  const [analysis] = useState(() => new SelectedExamsAnalysis(studentStore));
  const [tab, setTab] = useState<AnalysisTab>('overview');

  // Runs on mount and again when the student or the tab changes.
  useEffect(() => {
    // Tests for undefined and null rather than falsiness, so an id of 0 would still load.
    if (studentId === undefined || studentId === null) return;
    // Nothing here waits for the load; its result reaches the screen through the analysis fields
    // read below.
    void analysis.load(studentId, tab);
  }, [analysis, studentId, tab]);

  // The active tab pressed again keeps its state, so nothing reloads.
  const onTabChange = useCallback((key: string) => setTab(key === 'detailed' ? 'detailed' : 'overview'), []);

  // The detailed view mounts even without data and shows its own waiting notice, while the
  // overview area stays empty until there is an overview. Switching tabs unmounts the other view
  // along with its local state.
  return (
    <View style={styles.screen} testID="net-selected-screen">
      <PremiumHeader
        showBackButton
        centerComponent={
          <View style={styles.titles}>
            <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
              {`${params?.studentName ?? ''}${SELECTED_TEXTS.titleAfter}`}
            </Text>
            <Text style={styles.subtitle} testID="net-selected-count">{`${studentStore.selectedExamIds.length}${SELECTED_TEXTS.chosenAfter}`}</Text>
          </View>
        }
      />
      <CustomTabs tabs={TABS} activeTab={tab} onTabChange={onTabChange} style={styles.tabs} />
      {/* Focusable, so the figures can be scrolled from the keyboard. */}
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} tabIndex={0} testID="net-selected-scroll">
        {tab === 'detailed' ? (
          <NetAnalysisDetailed detailedData={analysis.detailed} />
        ) : analysis.overview ? (
          <SelectedOverview overview={analysis.overview} revision={analysis.overviewRevision} />
        ) : null}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  titles: { alignItems: 'center', flexShrink: 1 },
  title: { fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.white },
  subtitle: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.white },
  tabs: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.md },
  content: { padding: SPACING.lg, paddingBottom: SPACING.xl },
});
