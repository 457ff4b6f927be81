/*
 * Loads the students and statuses of the homework in the route into the shared store on every
 * focus, lets staff edit them there, and sends them in one save that leaves the screen on success.
 * A snapshot from the first successful load is the measure for the rest: whether the save button
 * shows, what a reset restores and which edits outlive a reload. Because the store is shared
 * between screens, its homework id is compared with the route's before its data is shown or edits
 * are carried over. Until both fit, the page shows the spinner or the load error.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';

import { colorThemes, DropdownBottomSheet, GradientButton, Icon, PremiumHeader, useSingleFlight } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { shownFailure } from '@/services/apiErrors';
import { ASSIGNMENT_FAILURES } from '@/stores/AssignmentStore';
import { useStore } from '@/stores/registry';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { StudentAssignmentCard } from './components/StudentAssignmentCard';
import { anyEvaluated, statusesChanged, unsavedStatuses } from './evaluationChange';
import { getMenuOptions, getStatusOptions } from './evaluationOptions';

import type { ListRenderItem } from 'react-native';
import type { DropdownOption, SheetRef } from '@/components';
import type { EvaluationStatusDetail, EvaluationStatusKey, EvaluationStudent } from '@/stores/AssignmentStore';

/** The staff evaluation of one homework: a status for every student, saved at once. */
export const AssignmentEvaluatePage = observer(function AssignmentEvaluatePage() {
  const { assignmentStore } = useStore();
  const navigation = useCustomNavigation();
  const route = useCustomRoute<'AssignmentEvaluate'>();
  const { t } = useTranslation();
  const sheetRef = useRef<SheetRef>(null);
  // The params may be missing altogether. An id of 0 counts as no homework too, since the checks
  // below test for a falsy value.
  const id = route.params?.assignment?.id;

  // The statuses this screen's first completed load brought: what counts as unchanged.
  const [reference, setReference] = useState<ReadonlyMap<number, EvaluationStatusKey> | null>(null);
  // The same snapshot as the state, held in a ref for the focus callback. If the callback depended
  // on the state, setting it would create a new callback, and the focus effect would load a second
  // time.
  const referenceRef = useRef<ReadonlyMap<number, EvaluationStatusKey> | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);

  // Runs on each focus and again whenever the callback changes, so the callback must stay
  // memoised; a new one per render would load without end.
  useFocusEffect(
    useCallback(() => {
      if (!id) return;
      // Coming back from a thread reloads the threads; the statuses set and not yet saved are put back over it.
      const reference = referenceRef.current;
      // Collected before the fetch, because the reply replaces the statuses. Say Elif was loaded
      // as "not_specified" and set to "absent" while Deniz was left alone: only Elif is in the
      // map, and Deniz takes whatever the reload brings. On the first load there is no snapshot,
      // so the map is empty.
      const edits =
        reference !== null && assignmentStore.evaluationHomeworkId === id
          ? unsavedStatuses(assignmentStore.evaluationStudents, assignmentStore.evaluationStudentsStatuses, reference)
          : new Map<number, EvaluationStatusKey>();
      void assignmentStore.fetchEvaluationData(id).then((outcome) => {
        if (outcome.ok) {
          // Only the first success sets the snapshot; later reloads leave it, so a restored edit
          // still counts as unsaved. It is the store's own map and not a copy, so the store must
          // replace that map on an edit rather than change it in place.
          if (referenceRef.current === null) {
            referenceRef.current = assignmentStore.evaluationStudentsStatuses;
            setReference(referenceRef.current);
          }
          for (const [studentId, status] of edits) assignmentStore.updateEvaluationStatus(studentId, status);
          // An outcome marked stale changes nothing here. A failed reload does set the flag, but
          // the error view is reached only while nothing can be shown, so the loaded list stays.
          setLoadFailed(false);
        } else if (!outcome.stale) setLoadFailed(true);
      });
    }, [assignmentStore, id]),
  );

  // Kept stable between renders because `renderItem` depends on it; a new array each time would
  // render the rows again.
  const statusOptions = useMemo(() => getStatusOptions(t), [t]);
  const menuOptions = useMemo(() => getMenuOptions(t), [t]);

  const onStatus = useCallback(
    (studentId: number, status: EvaluationStatusKey) => assignmentStore.updateEvaluationStatus(studentId, status),
    [assignmentStore],
  );
  const onComment = useCallback(
    (homeworkDetailId: number | null | undefined) => {
      // A student without a copy has no thread to open, so a null, undefined or 0 id ends here.
      if (id && homeworkDetailId) navigation.navigate('AssignmentComments', { assignmentId: id, homeworkDetailId });
    },
    [navigation, id],
  );

  const onMenu = (option: DropdownOption) => {
    if (option.value === 'all_completed') assignmentStore.setAllStudentsStatus('complete');
    else if (option.value === 'none_completed') assignmentStore.setAllStudentsStatus('not_complete');
    else if (option.value === 'reset' && reference) {
      // Copies the details so that each student's other fields, such as the copy id, survive and
      // only the status goes back. A student missing from the snapshot gets "not_specified" here
      // but stays without an entry in the status map.
      const details = new Map<number, EvaluationStatusDetail>(assignmentStore.evaluationStudentsStatusesDetails);
      for (const { id: studentId } of assignmentStore.evaluationStudents) {
        details.set(studentId, { ...(details.get(studentId) ?? {}), status: reference.get(studentId) ?? 'not_specified' });
      }
      // Hands over a copy, so later edits in the store cannot reach the snapshot.
      assignmentStore.setEvaluationStudentsStatuses(new Map(reference));
      assignmentStore.setEvaluationStudentsStatusesDetails(details);
      assignmentStore.setEvaluationFormChanged(false);
    }
  };

  // Two guards against a double save: the hook around the function, and the store's own flag,
  // which also covers a save begun elsewhere on the same store.
  const [save] = useSingleFlight(async () => {
    if (!id || assignmentStore.evaluationSaving) return;
    const outcome = await assignmentStore.saveEvaluations(id);
    // `false` means neither saved nor failed, so there is no toast and the screen stays.
    if (outcome === false) return;
    if (outcome.ok) {
      Toast.show({ type: 'success', text1: t('assignments.evaluation.success'), text2: t('assignments.evaluation.evaluationsSaved') });
      navigation.goBack();
    } else {
      // Shows the text found for the store's message, or the general one when there is none. The
      // edits stay in the store for another try.
      Toast.show({ type: 'error', text1: t('assignments.evaluation.error'), text2: shownFailure(outcome.message, ASSIGNMENT_FAILURES, t) ?? t('assignments.evaluation.errorSaving') });
    }
  });

  // Reading these in the observer's body is what subscribes the page to them. The rows are
  // rendered by FlatList, outside that tracking, so `renderItem` closes over the values and is
  // rebuilt when one of them is replaced.
  const {
    evaluationStudents: students,
    evaluationStudentsStatuses: statuses,
    evaluationStudentsStatusesDetails: details,
    evaluationComments: comments,
    evaluationLoading,
    evaluationSaving,
  } = assignmentStore;

  const renderItem = useCallback<ListRenderItem<EvaluationStudent>>(
    ({ item }) => {
      const detail = details.get(item.id);
      // Comments are keyed by the copy's id, not the student's. Without a copy, or with an empty
      // thread, the comment mark is off.
      const copyId = detail?.homework_detail_id;
      return (
        <StudentAssignmentCard
          student={item}
          status={statuses.get(item.id)}
          detail={detail}
          options={statusOptions}
          hasComments={copyId ? (comments.get(copyId)?.length ?? 0) > 0 : false}
          onStatus={onStatus}
          onComment={onComment}
        />
      );
    },
    [details, statuses, comments, statusOptions, onStatus, onComment],
  );

  // Placed after the last hook, because React needs the same hooks in the same order on every
  // render.
  if (!id) {
    return (
      <View style={styles.centre} testID="evaluation-not-found">
        <Text style={styles.centreText}>{t('assignments.detail.notFound')}</Text>
      </View>
    );
  }

  // Used in two ways: alone before the first load, and laid over the list during a reload.
  const spinner = (
    <View style={[styles.centre, styles.cover]} testID="evaluation-loading">
      <ActivityIndicator size="large" color={COLORS.primary} />
      <Text style={styles.centreText}>{t('assignments.evaluation.loading')}</Text>
    </View>
  );

  // Until this screen has loaded this homework, what the store holds may be another homework's.
  const shown = reference !== null && assignmentStore.evaluationHomeworkId === id;
  if (!shown) {
    // The error waits until no load is running. Before the first load has begun there is neither a
    // failure nor a loading flag, and the spinner below covers that moment too.
    if (loadFailed && !evaluationLoading) {
      return (
        <View style={styles.centre} testID="evaluation-error">
          <Text style={styles.centreText} role="alert">
            {t('assignments.evaluation.errorLoadingData')}
          </Text>
          <GradientButton title={t('common.back')} theme="primary" onPress={() => navigation.goBack()} style={styles.back} />
        </View>
      );
    }
    return spinner;
  }

  // `shown` already includes the null check, and TypeScript carries it over, so `reference` is a
  // map from here on.
  const changed = statusesChanged(students, statuses, reference);
  let saveTitle = t('assignments.evaluation.saveEvaluations');
  // Saving comes first, whatever the statuses are. Otherwise the current choices decide, unsaved
  // ones included: in a homework where all are "not_specified", the first "complete" already turns
  // the title into the re-evaluation.
  if (evaluationSaving) saveTitle = t('assignments.evaluation.saving');
  else if (anyEvaluated(students, statuses)) saveTitle = t('assignments.evaluation.reEvaluateAssignment');

  return (
    <View style={styles.screen} testID="evaluation-screen">
      <PremiumHeader
        centerComponent={t('assignments.evaluation.evaluateAssignment')}
        rightComponent={
          <Pressable
            onPress={() => sheetRef.current?.present()}
            role="button"
            aria-label={t('assignments.evaluation.evaluationOptions')}
            style={styles.menuButton}
            testID="evaluation-menu"
          >
            <Icon name="EllipsisVertical" size={SIZES.icon.md} color={COLORS.white} />
          </Pressable>
        }
      />
      <FlatList
        data={students}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListFooterComponent={
          changed ? (
            <GradientButton
              theme="success"
              title={saveTitle}
              disabled={evaluationSaving}
              onPress={() => void save()}
              style={styles.save}
              testID="evaluation-save"
            />
          ) : null
        }
        testID="evaluation-list"
      />
      {/* A reload covers the list instead of replacing it, so the rows stay where they were. */}
      {evaluationLoading ? spinner : null}
      <DropdownBottomSheet
        ref={sheetRef}
        options={menuOptions}
        filteredOptions={menuOptions}
        onSelect={onMenu}
        label={t('assignments.evaluation.evaluationOptions')}
        colorThemes={colorThemes}
        onClose={() => {}}
      />
    </View>
  );
});

/**
 * The spinner lists `cover` after `centre`, so the block that fills an empty page becomes an
 * absolute layer over the list, with a background of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  content: { padding: SPACING.lg, gap: SPACING.md, paddingBottom: SPACING['3xl'] },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl, gap: SPACING.lg, backgroundColor: COLORS.background.secondary },
  cover: StyleSheet.absoluteFill,
  centreText: { fontSize: TYPOGRAPHY.fontSize.base, fontFamily: TYPOGRAPHY.fontFamily.medium, color: COLORS.text.primary, textAlign: 'center' },
  back: { alignSelf: 'stretch' },
  menuButton: { padding: SPACING.sm, borderRadius: BORDER_RADIUS.full },
  save: { marginTop: SPACING.md },
});
