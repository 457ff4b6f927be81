/*
 * Lets a teacher pick a type of exam and tick exams of one student, then leads on to the analysis
 * of all exams or of the ticked ones. Opening the screen or choosing a type runs load, which has
 * loadExamChoice fill the student store while a spinner stands in for the whole screen. Types,
 * exams, the chosen type and the ticks are all read from that store, and only the loading flag is
 * kept here. The next screens get names and the student id by route, while the type id and the
 * ticks reach them through the store.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DropdownSelect, GradientButton, InputField, PremiumHeader } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { useStore } from '@/stores/registry';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { BareView } from './components/BareView';
import { NetAnalysisExamItem } from './components/NetAnalysisExamItem';
import { loadExamChoice } from './loadExamChoice';
import { NET_TEXTS } from './texts';

import type { DropdownOption } from '@/components';
import type { McExam } from '@/stores/StudentStore';

const examKey = (exam: McExam) => String(exam.id);
/**
 * An id of 0 counts as given, which a plain truth test would refuse. Undefined, null and an empty
 * string do not.
 */
const given = (id: unknown) => id !== undefined && id !== null && id !== '';

/** A student's practice exams of one type, up to three ticked for the comparison. */
export const NetAnalysisStudent = observer(function NetAnalysisStudent() {
  const { t } = useTranslation();
  const { studentStore } = useStore();
  const navigation = useCustomNavigation();
  const { params } = useCustomRoute<'NetAnalysisStudent'>();
  const { bottom } = useSafeAreaInsets();
  const studentId = params?.student_id;
  const studentName = params?.studentName ?? '';

  // Starts as true when there is a student, because the effect runs after the first drawing, which
  // would otherwise show what the store still holds from before.
  const [loading, setLoading] = useState(given(studentId));
  const load = useCallback(async () => {
    // Without a student nothing is sent and the flag stays false, so the screen shows its list and
    // not an endless spinner.
    if (!given(studentId)) return;
    setLoading(true);
    // The finally block takes the spinner away even when loadExamChoice throws.
    try {
      await loadExamChoice(studentStore, studentId);
    } finally {
      setLoading(false);
    }
  }, [studentStore, studentId]);

  useEffect(() => {
    void load();
  }, [load]);

  // Read during rendering so that observer redraws on their change. The memos below compare arrays
  // by reference, and one changed in place would not renew them.
  const { mcExamTypes, netAnalysisExams, selectedMCExamTypeId, selectedExamIds } = studentStore;
  const options = useMemo<DropdownOption[]>(() => mcExamTypes.map((type) => ({ label: type.name, value: type.id })), [mcExamTypes]);
  // Ids are compared strictly, so 1 and '1' do not match. With no match the name is empty, and the
  // titles are built around that.
  const typeName = mcExamTypes.find((type) => type.id === selectedMCExamTypeId)?.name ?? '';

  // The type must be in the store before load runs, since loadExamChoice is handed just the store
  // and the student. The ticks are cleared because they belong to exams of the type being left.
  const chooseType = (option: DropdownOption) => {
    studentStore.setSelectedMCExamTypeId(option.value as number | string);
    studentStore.clearSelectedExamIds();
    void load();
  };

  // One call serves both ways: the store adds an unticked exam, takes out a ticked one and ignores
  // a fourth.
  const onToggle = useCallback((examId: McExam['id']) => studentStore.pushSelectedExamId(examId), [studentStore]);
  const renderExam = useCallback(
    ({ item }: { item: McExam }) => <NetAnalysisExamItem item={item} isSelected={selectedExamIds.includes(item.id)} onToggle={onToggle} />,
    [selectedExamIds, onToggle],
  );

  // The type field goes away with the rest, so no other type can be chosen until this load has
  // ended.
  if (loading) {
    return (
      <BareView testID="net-analysis-screen">
        <ActivityIndicator size="large" color={COLORS.primary} testID="net-analysis-loading" />
      </BareView>
    );
  }

  // The type goes along by name alone, for the titles.
  const routeParams = { student_id: studentId, studentName, typeName };
  // FlatList skips drawing when its props are unchanged, so extraData carries the ticks to it. The
  // first tick brings the footer button and the extra room under the last row together, and both
  // go with the last tick.
  return (
    <View style={styles.screen} testID="net-analysis-screen">
      <PremiumHeader
        showBackButton
        centerComponent={
          <DropdownSelect
            options={options}
            selectedValue={selectedMCExamTypeId}
            onSelect={chooseType}
            center
            colorVariant="none"
            sheetLabel={NET_TEXTS.typeSheetTitle}
            style={styles.typeField}
            testID="net-analysis-type"
          />
        }
      />
      <FlatList
        data={netAnalysisExams}
        keyExtractor={examKey}
        renderItem={renderExam}
        extraData={selectedExamIds}
        ListHeaderComponent={
          <View style={styles.head}>
            <GradientButton
              theme="primary"
              size="small"
              iconName="Table"
              iconPosition="left"
              title={t('netAnalysis.allExamNets', { name: typeName })}
              onPress={() => navigation.navigate('NetAnalysisStudentAllExams', routeParams)}
              testID="net-analysis-all-exams"
            />
            <InputField
              value=""
              onChangeText={() => {}}
              editable={false}
              icon="Search"
              placeholder={t('netAnalysis.selectSubject')}
              aria-label={t('netAnalysis.selectSubject')}
              testID="net-analysis-subject"
            />
            <Text style={styles.count} testID="net-analysis-count">
              {`${selectedExamIds.length}${NET_TEXTS.chosenCount}`}
            </Text>
          </View>
        }
        initialNumToRender={12}
        windowSize={7}
        contentContainerStyle={[styles.list, selectedExamIds.length > 0 && styles.listUnderFooter]}
        testID="net-analysis-list"
      />
      {selectedExamIds.length > 0 ? (
        <View style={[styles.footer, { bottom: bottom > 0 ? bottom : SPACING.lg }]}>
          <GradientButton
            theme="primary"
            size="large"
            title={NET_TEXTS.viewAnalysis}
            onPress={() => navigation.navigate('NetAnalysisStudentSelectedExams', routeParams)}
            testID="net-analysis-view"
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The footer lies over the list and takes no room in the layout. Its bottom offset is set where it
 * is drawn, as the safe area is known only then: the inset if there is one, otherwise SPACING.lg.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  typeField: { flex: 1, alignSelf: 'stretch' },
  head: { gap: SPACING.md, marginBottom: SPACING.md },
  count: { fontFamily: TYPOGRAPHY.fontFamily.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
  list: { padding: SPACING.lg, flexGrow: 1 },
  // Room for the floating button over the last row.
  listUnderFooter: { paddingBottom: SPACING.lg * 6 },
  footer: { position: 'absolute', left: SPACING.lg, right: SPACING.lg },
});
