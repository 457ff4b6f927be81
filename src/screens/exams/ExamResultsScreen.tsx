/*
 * Lets a teacher enter a score for each student of one exam and saves them all in one request. The
 * exam is taken from the store when the screen opens, its students are fetched once, and the reply
 * fills two states: the rows being edited and the loaded ones they are compared with. Typing, bulk
 * entry and clearing change only the edited rows, from which the average and the visibility of
 * Save follow. A save sends all rows, then reloads the dashboard and the exam detail, and goes
 * back only when both succeed.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { GradientButton, Icon, PremiumHeader, useSingleFlight } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';
import { apiClient } from '@/services/apiClient';
import { alert } from '@/services/device/alert';
import { buildFormData } from '@/services/formData';
import { command, listSkipping, load, optionalText, reply, v } from '@/services/replies';
import { useStore } from '@/stores/registry';
import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { examTitle } from './components/ExamCard';
import { SCORE_MAX_LENGTH, calculateAverage, getInitials, hasChanges, shownScore, typedScore, validBulkScore } from './scores';

import type { RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '@/navigation/routes';
import type { Schema } from '@/services/replies';
import type { StaffExamDetail } from '@/stores/ExamStore';
import type { ExamResultRow } from './scores';

/**
 * The loose object keeps fields that are not named here. That matters because the rows are sent
 * back whole when saving, so a strict one would drop data on the round trip. A point may be a
 * number, a text, null or absent.
 */
const resultRow = v.looseObject({
  student_id: v.union([v.number(), v.string()]),
  student: optionalText,
  point: v.optional(v.nullable(v.union([v.number(), v.string()]))),
}) as Schema<ExamResultRow>;

const studentsReply = reply({ students: listSkipping(resultRow) });

/** The exam the screen works on: the staff exam held in the store, when it is the one asked for. */
function examOf(detail: unknown, examId: number | undefined): StaffExamDetail | null {
  const exam = detail as Partial<StaffExamDetail> | null;
  // Both ids go into the requests, so a held detail without numeric ids counts as no exam.
  if (!exam || typeof exam.id !== 'number' || typeof exam.classroom_id !== 'number') return null;
  // With 801 in the route and 802 in the store the result is null, so scores are never entered
  // under the wrong exam. A route without an id accepts whichever exam is held.
  return examId === undefined || exam.id === examId ? (exam as StaffExamDetail) : null;
}

/** Score entry for every student of one exam's classroom, saved in one request. */
export const ExamResultsScreen = observer(function ExamResultsScreen() {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ExamResults'>>();
  const { examStore } = useStore();
  const insets = useSafeAreaInsets();
  // The exam as it stood when the screen opened: a later load elsewhere does not change whose scores these are.
  const [exam] = useState(() => examOf(examStore.examDetail, route.params?.examId));

  // The scores as edited. Each change builds a new array and new row objects, which keeps the
  // loaded rows below untouched although both states start from the same array.
  const [rows, setRows] = useState<ExamResultRow[]>([]);
  // The baseline for the change check, set only by the initial load.
  const [loaded, setLoaded] = useState<ExamResultRow[]>([]);
  const [bulk, setBulk] = useState('');
  // Starts as true, so the first render shows the spinner and not an empty list.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Without an exam there is nothing to ask for: loading ends at once and the screen shows an
    // empty list under the general title.
    if (!exam) {
      setLoading(false);
      return;
    }
    // Turned off by the cleanup, so a reply that comes after the screen has closed sets no state
    // and raises no alert.
    let live = true;
    // An effect may return only a cleanup function, not a promise, so the async work runs in an
    // inner function.
    void (async () => {
      const read = await load(
        'exam results',
        () => apiClient.post('/exam_get_students', { exam_id: exam.id, classroom_id: exam.classroom_id }),
        studentsReply,
        { failureLine: 'Error fetching exam results:' },
      );
      if (!live) return;
      if (read.ok) {
        // Both states get the same array, so nothing counts as changed until the first edit.
        setRows(read.value.students);
        setLoaded(read.value.students);
      } else if (!read.refused) {
        alert(t('common.error'), t('exam.fetchResultsError'));
      }
      // Reached on success, refusal and failure alike, so the spinner can't remain after a reply.
      setLoading(false);
    })();
    return () => {
      live = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [exam]);

  // Taken from the edited rows, so it follows each keystroke: 85.5 loaded and 80 typed gives 82,75
  // before anything is saved.
  const average = useMemo(() => calculateAverage(rows), [rows]);
  // Compares with the loaded scores rather than noting that a key was pressed, so undoing an entry
  // can hide Save again.
  const changed = useMemo(() => hasChanges(rows, loaded), [rows, loaded]);

  // typedScore gets the text shown so far as well as the new one, and its result is what the row
  // stores. The updater form reads the latest rows, which is why the callback needs no
  // dependencies. Rows are matched by strict equality, so an id of 201 and one of '201' are
  // different students here.
  const updateStudentScore = useCallback((studentId: ExamResultRow['student_id'], typed: string) => {
    setRows((current) =>
      current.map((row) => (row.student_id === studentId ? { ...row, point: typedScore(shownScore(row.point), typed) } : row)),
    );
  }, []);

  const applyBulkScore = () => {
    // Checked before any row is touched, so a rejected bulk score leaves the scores as they were
    // and stays in the field for correction.
    if (!validBulkScore(bulk)) {
      alert(t('common.error'), t('exam.invalidScore'));
      return;
    }
    // Overwrites existing scores as well as empty ones: with 70 in the field, a row at 85.5
    // becomes '70' too. The value is stored as text, as a typed score is.
    setRows((current) => current.map((row) => ({ ...row, point: bulk })));
    setBulk('');
  };

  // Clearing only changes the edited rows; the server keeps its scores until Save is pressed.
  // Cancel has no handler, so it just closes the dialog.
  const clearAllScores = () => {
    alert(t('exam.clearScores'), t('exam.clearScoresConfirm'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.confirm'),
        style: 'destructive',
        onPress: () => {
          // Cleared points become an empty text, not null. The change check treats that as equal
          // to a row loaded without a score, so clearing such a row alone does not bring up Save.
          setRows((current) => current.map((row) => ({ ...row, point: '' })));
          setBulk('');
        },
      },
    ]);
  };

  // The single-flight wrapper ignores a press while a save is running, so a double tap sends one
  // request. Its flag drives the button's loading look.
  const [saveResults, saving] = useSingleFlight(async () => {
    if (!exam) return;
    // The form carries two ids as text and one JSON field with all rows, changed or not, for
    // example {"exam_results":[{"student_id":203,"student":"Deniz Kaya","point":"90"}]}. Leaving
    // out untouched rows would change what the server receives for the class.
    const form = await buildFormData([
      ['exam_id', String(exam.id)],
      ['classroom_id', String(exam.classroom_id)],
      ['results', JSON.stringify({ exam_results: rows })],
    ]);
    const saved = await command('exam results save', () => apiClient.post('/exam_result_bulk_save', form), {
      failureLine: 'Error saving exam results:',
    });
    // A refusal without a message and a failed request both fall through to the general text.
    // Returning here leaves the rows alone, so Save stays visible.
    if (!saved.ok) {
      // A refusal tells why when the server says; the entries stay for another try.
      alert(t('common.error'), (saved.refused && saved.message) || t('exam.saveResultsError'));
      return;
    }
    // Shown as soon as the save is accepted, before the reloads, whose outcome no longer affects
    // what was stored.
    Toast.show({ type: 'success', text1: t('exam.resultsSaved') });
    // Run one after the other: the detail is fetched only if the dashboard came through. Otherwise
    // the failed dashboard result is passed on, so the single check below covers both reloads.
    const dashboard = await examStore.fetchExamDashboard('active', exam.classroom_id);
    const detail = dashboard.ok ? await examStore.fetchExamDetails(exam.id, Number(exam.classroom_id)) : dashboard;
    if (!detail.ok) {
      console.error('Error saving exam results:', 'the reload after the save failed');
      alert(t('common.error'), t('exam.saveResultsError'));
      return;
    }
    // Going back comes last, so the calendar beneath already has the reloaded average when it
    // appears.
    navigation.goBack();
  });

  // This early return has to stay below the hooks: a hook placed after it would be skipped while
  // loading and break React's fixed hook order.
  if (loading) {
    return (
      <View style={styles.screen} testID="exam-results-screen">
        <PremiumHeader title={t('exam.results')} showBackButton />
        <ActivityIndicator size="large" color={COLORS.primary} style={styles.spinner} testID="exam-results-loading" />
      </View>
    );
  }

  // The field shows the stored point through shownScore, so a loaded 85.5 reads 85,5, and each
  // edit passes through updateStudentScore before it is drawn again.
  const renderRow = ({ item }: { item: ExamResultRow }) => (
    <View style={styles.row} testID={`exam-result-${String(item.student_id)}`}>
      <View style={styles.initials}>
        <Text style={styles.initialsText}>{getInitials(item.student)}</Text>
      </View>
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {item.student}
        </Text>
        <Text style={styles.number} aria-label={`${t('exam.studentNumber')} ${String(item.student_id)}`}>
          #{String(item.student_id)}
        </Text>
      </View>
      <TextInput
        value={shownScore(item.point)}
        onChangeText={(text) => updateStudentScore(item.student_id, text)}
        placeholder={t('exam.score')}
        placeholderTextColor={COLORS.gray[500]}
        keyboardType="decimal-pad"
        maxLength={SCORE_MAX_LENGTH}
        aria-label={`${t('exam.score')}: ${item.student}`}
        style={styles.score}
        testID={`exam-score-${String(item.student_id)}`}
      />
    </View>
  );

  // The save bar is drawn only while something has changed, and it floats over the list. The list
  // then gets 96 plus the bottom inset as extra padding, so the last student can be scrolled clear
  // of it. Taps are handled with the keyboard open, and the row index in the key keeps keys unique
  // if an id repeats.
  return (
    <View style={styles.screen} testID="exam-results-screen">
      <PremiumHeader
        title={exam ? `${exam.classroom} - ${exam.course}` : t('exam.results')}
        subtitle={exam ? examTitle({ number: exam.number, name: exam.exam_type }) : undefined}
        showBackButton
      />
      <View style={styles.averageBar}>
        <Icon name="Users" size={18} color={COLORS.primary} />
        <Text style={styles.averageText} testID="exam-average">
          {`${t('exam.classAverage')}: ${average}`}
        </Text>
      </View>
      <View style={styles.bulkBar}>
        <TextInput
          value={bulk}
          onChangeText={(text) => setBulk((previous) => typedScore(previous, text))}
          placeholder={t('exam.enterBulkScore')}
          placeholderTextColor={COLORS.gray[500]}
          keyboardType="number-pad"
          maxLength={SCORE_MAX_LENGTH}
          aria-label={t('exam.enterBulkScore')}
          style={styles.bulkField}
          testID="exam-bulk"
        />
        <TouchableOpacity
          onPress={applyBulkScore}
          disabled={bulk === ''}
          accessibilityRole="button"
          accessibilityState={{ disabled: bulk === '' }}
          aria-label={t('common.apply')}
          style={[styles.apply, bulk === '' && styles.faded]}
          testID="exam-bulk-apply"
        >
          <Text style={styles.applyText}>{t('common.apply')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={clearAllScores}
          accessibilityRole="button"
          aria-label={t('exam.clearScores')}
          style={styles.clear}
          testID="exam-clear"
        >
          <Icon name="Trash2" size={20} color={COLORS.error} />
        </TouchableOpacity>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${String(row.student_id)}-${index}`}
        renderItem={renderRow}
        contentContainerStyle={[styles.list, changed && { paddingBottom: 96 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      />
      {changed ? (
        <View style={[styles.saveBar, { paddingBottom: SPACING.md + insets.bottom }]}>
          <GradientButton
            theme="primary"
            iconName="Save"
            title={t('common.save')}
            loading={saving}
            onPress={() => void saveResults()}
            testID="exam-save"
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * saveBar is positioned absolutely at the bottom edge, so it takes no room in the layout; a change
 * to its height calls for a matching change to the padding given to the list above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  spinner: { marginTop: SPACING.xl },
  averageBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    margin: SPACING.lg,
    marginBottom: SPACING.sm,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.white,
  },
  averageText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.primary },
  bulkBar: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginHorizontal: SPACING.lg, marginBottom: SPACING.sm },
  bulkField: {
    flex: 1,
    ...TYPOGRAPHY.FONTS.regular,
    fontSize: TYPOGRAPHY.fontSize.md,
    color: COLORS.text.primary,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.gray[300],
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  apply: { paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm, borderRadius: BORDER_RADIUS.md, backgroundColor: COLORS.primaryDark },
  faded: { opacity: 0.5 },
  applyText: { ...TYPOGRAPHY.FONTS.semiBold, color: COLORS.white },
  clear: { padding: SPACING.sm, borderRadius: BORDER_RADIUS.md, backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.gray[300] },
  list: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.lg, gap: SPACING.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.white,
  },
  initials: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryTransparent,
  },
  initialsText: { ...TYPOGRAPHY.FONTS.semiBold, color: COLORS.primaryDark },
  who: { flex: 1 },
  name: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.primary },
  number: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  score: {
    width: 72,
    textAlign: 'center',
    ...TYPOGRAPHY.FONTS.semiBold,
    fontSize: TYPOGRAPHY.fontSize.md,
    color: COLORS.text.primary,
    borderWidth: 1,
    borderColor: COLORS.gray[300],
    borderRadius: BORDER_RADIUS.md,
    paddingVertical: SPACING.sm,
  },
  saveBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.md,
    backgroundColor: COLORS.background.secondary,
  },
});
