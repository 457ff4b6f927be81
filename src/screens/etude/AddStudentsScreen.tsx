/*
 * Lets a teacher pick students for a study session in two steps: tick them in the class lists,
 * then see who is free and add them. Opening loads the session's detail, derives the classrooms of
 * its level from the signed-in user, and loads their students with those already on the session
 * marked. Rows, ticks, search text and chosen classrooms live in the attendance store, which
 * outlives the screen; the screen itself holds only which view is shown and whether it is still
 * opening. The availability check has to come before the addition, as only that view has the add
 * button.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, FlatList, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';
import Toast from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CheckBox, DropdownSelect, GradientButton, InputField, PremiumHeader, useSingleFlight } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { AVAILABLE, HAS_CLASS, isHasClass, studentName } from '@/stores/EtudeAttendanceStore';
import { etudeIdOf } from '@/stores/EtudeStore';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { ParticipantRow } from './components/ParticipantRow';
import { PARTICIPANT_TEXTS } from './texts';

import type { ListRenderItem } from 'react-native';

import type { DropdownOption } from '@/components';
import type { EtudeStudent } from '@/stores/EtudeAttendanceStore';
import type { Etude } from '@/stores/EtudeStore';
import type { UserInfo } from '@/services/types';
import type { AvailabilityMark } from './components/ParticipantRow';

type Mode = 'classList' | 'availability';

/** The user's classrooms of the session's level, as the classroom field offers them. */
export function classroomOptionsFor(userInfo: Pick<UserInfo, 'classrooms'> | null, detail: Etude | null): DropdownOption[] {
  // Both levels are compared as text, so 9 and "9" match. A missing or empty level offers no
  // classroom at all, while a level of 0 still counts as one.
  const level = detail?.level;
  if (level === undefined || level === null || level === '') return [];
  return (userInfo?.classrooms ?? [])
    .filter((c) => String(c.level) === String(level))
    .map((c) => ({ label: c.name, value: c.id, studentCount: c.student_count }));
}

/** The ids of the students already on the session. */
function currentStudentsOf(detail: Etude | null): { id: number }[] {
  const list = detail?.students;
  if (!Array.isArray(list)) return [];
  // The detail's student list is not trusted to have a fixed shape: an entry that is null or whose
  // id is not a number is dropped, so { id: 206 } stays and { id: "206" } goes.
  return list.flatMap((s: unknown) => {
    const id = (s as { id?: unknown } | null)?.id;
    return typeof id === 'number' ? [{ id }] : [];
  });
}

/**
 * A student without a status gets no mark. Any status other than available or lesson falls into
 * "other", which the legend words as being in another study session.
 */
function markOf(student: EtudeStudent): AvailabilityMark | null {
  if (!student.status) return null;
  if (student.status.status === AVAILABLE) return 'available';
  return student.status.status === HAS_CLASS ? 'has_class' : 'other';
}

const keyOf = (student: EtudeStudent) => String(student.id);

/** Fills a study session: students of its level's classrooms, ticked, checked for availability and added. */
export const AddStudentsScreen = observer(function AddStudentsScreen() {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const { params } = useCustomRoute<'AddStudentsScreen'>();
  const { etudeStore, etudeAttendanceStore: store } = useStore();
  const { userInfo } = useUserInfo();
  const { bottom } = useSafeAreaInsets();
  const etudeId = etudeIdOf(params?.etudeId);
  const [view, setView] = useState<Mode>('classList');
  // Until this visit's loads end, the lists of an earlier visit are not drawn.
  const [opening, setOpening] = useState(etudeId !== null);

  // The store holds one detail at a time, possibly that of another session. Until its id matches,
  // the screen works with none, so no foreign classrooms or students appear.
  const detail = etudeId !== null && etudeStore.detailFor === etudeId ? etudeStore.detail : null;
  const classroomOptions = useMemo(() => classroomOptionsFor(userInfo, detail), [userInfo, detail]);
  // Students in this set are drawn ticked and cannot be toggled, whatever marks the store holds.
  const current = useMemo(() => new Set(currentStudentsOf(detail).map((s) => s.id)), [detail]);

  const hasUser = userInfo !== null;
  // The loads need the user's classrooms, so they wait for the user and then start once. Without
  // this flag a new `userInfo` object would start them again and replace the classrooms chosen by
  // hand.
  const opened = useRef(false);
  useEffect(() => {
    if (etudeId === null || !hasUser || opened.current) return;
    opened.current = true;
    let live = true;
    void (async () => {
      // The stores outlive the screen, so availability results of an earlier visit are cleared
      // before anything is loaded.
      store.resetAvailabilityStudents();
      await etudeStore.fetchEtudeDetail(etudeId);
      // Read from the store again after the await; `detail` in this closure is still the value of
      // the render that started the effect.
      const held = etudeStore.detailFor === etudeId ? etudeStore.detail : null;
      // This has to come before the marked load below, which relies on the classrooms chosen here.
      await store.selectClassroom(classroomOptionsFor(userInfo, held).map((o) => Number(o.value)));
      // Loaded again so that the students already on the session come back marked.
      await store.fetchStudents(currentStudentsOf(held));
      if (live) setOpening(false);
    })();
    return () => {
      live = false;
    };
  }, [etudeId, hasUser, etudeStore, store, userInfo]);

  // The close button, the header's back button and the hardware back key all leave through here.
  // The availability rows are dropped first, then the selection is taken from the class list again
  // (`false`), so ticks changed in the availability view do not carry over.
  const leaveAvailability = useCallback(() => {
    store.resetAvailabilityStudents();
    store.updateSelectedStudents(false);
    setView('classList');
  }, [store]);

  useEffect(() => {
    // The key is caught only in the availability view; in the class list it leaves the screen as
    // usual.
    if (view !== 'availability') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leaveAvailability();
      // True tells React Native that the press is handled; otherwise the whole screen would close
      // instead of this view.
      return true;
    });
    return () => subscription.remove();
  }, [view, leaveAvailability]);

  const [checkAvailability, checking] = useSingleFlight(async () => {
    if (etudeId === null) return;
    // The view changes after the answer is in, so the class list stays up during the check and the
    // button shows its progress.
    await store.fetchStudentAvailability(store.selectedStudents, etudeId);
    setView('availability');
  });

  const [add, adding] = useSingleFlight(async () => {
    // With nobody selected there is nothing to send, so the button acts as a plain way back.
    if (etudeId === null || store.selectedCount === 0) {
      navigation.goBack();
      return;
    }
    const outcome = await store.addStudentsToEtude(etudeId);
    if (!outcome.ok) {
      // The outcome's own message comes first, then the store's error, then a general text.
      // Returning here keeps the availability view and its ticks, so the user can try again.
      Toast.show({ type: 'error', text1: outcome.message ?? store.error ?? t('common.error'), visibilityTime: 2000 });
      return;
    }
    // The active student, or else the first of the user's students; for a user with neither it
    // stays undefined.
    const student = userInfo?.active_student_id ?? userInfo?.students?.[0]?.id;
    // The session list and then the detail are read again before going back, so that the screen
    // below shows the new students.
    await etudeStore.refreshEtudes('active', userInfo?.user_type, etudeStore.showOnlyOwnFor(userInfo), student ?? undefined);
    await etudeStore.fetchEtudeDetail(etudeId);
    navigation.goBack();
  });

  const inAvailability = view === 'availability';
  const classRows = useMemo(
    () => store.filteredStudents(classroomOptions),
    // The store replaces its lists as wholes, so these name every change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, store.students, store.searchQuery, classroomOptions],
  );
  const rows = inAvailability ? store.filteredAvailabilityStudents : classRows;
  // The flag tells the store which of its two lists the tick belongs to, since each view keeps its
  // own marks.
  const toggle = useCallback((id: number) => store.toggleStudentSelection(id, inAvailability), [store, inAvailability]);
  const markLabels: Record<AvailabilityMark, string> = {
    available: t('etude.addStudents.legend.available'),
    has_class: t('etude.addStudents.legend.hasClass'),
    other: t('etude.addStudents.legend.hasEtude'),
  };

  // FlatList calls this outside the observer's own render, so a mark changed in place on an item
  // would not redraw its row. Changes show because the store hands over new lists.
  const renderItem: ListRenderItem<EtudeStudent> = ({ item }) => {
    const onSession = current.has(item.id);
    // A lesson matters only in the availability view. There a student like 208, with a lesson and
    // not on the session, is unticked and fixed; one already on the session stays ticked and fixed
    // even with a lesson.
    const lesson = inAvailability && isHasClass(item);
    const mark = inAvailability ? markOf(item) : null;
    return (
      <ParticipantRow
        id={item.id}
        name={studentName(item)}
        detail={`${item.classroom?.name ?? ''} - ${item.id}`}
        // A student with a lesson then is not added, so it is not drawn ticked.
        checked={onSession || (item.selected && !lesson)}
        fixed={onSession || lesson}
        mark={mark}
        markLabel={mark ? markLabels[mark] : undefined}
        onToggle={toggle}
        testID={`add-student-${item.id}`}
      />
    );
  };

  // `opening` bridges the gaps between the loads of the first visit, and `store.loading` covers
  // later ones, such as a new classroom choice.
  const loading = opening || store.loading;
  // Read once, so that the box's tick, its label and what a press does agree: with all 5 available
  // students selected it offers to remove them, otherwise to select the 5.
  const allSelected = store.allAvailableStudentsSelected;

  return (
    <View style={styles.screen} testID="add-students-screen">
      <PremiumHeader
        title={inAvailability ? t('etude.addStudents.title2') : t('etude.addStudents.title')}
        showBackButton
        onBackPress={inAvailability ? leaveAvailability : undefined}
      />
      <View style={styles.fields}>
        <InputField
          type="text"
          icon="Search"
          placeholder={t('etude.addStudents.searchPlaceholder')}
          value={store.searchQuery}
          onChangeText={(text) => store.setSearchQuery(text)}
          testID="add-students-search"
        />
        {inAvailability ? null : (
          <DropdownSelect
            kind="classroom"
            multiple
            colorVariant="white-border"
            options={classroomOptions}
            selectedValues={store.selectedClassrooms}
            onMultiSelect={(chosen) => void store.selectClassroom(chosen.map((o) => Number(o.value)))}
            testID="add-students-classrooms"
          />
        )}
        {inAvailability && store.availableStudentsCount > 0 ? (
          <CheckBox
            checked={allSelected}
            onChange={() => (allSelected ? store.deselectAllStudents(true) : store.selectAllAvailableStudents())}
            label={
              allSelected
                ? t('etude.addStudents.deselectAll')
                : `${t('etude.addStudents.selectAllWithCount')} (${store.availableStudentsCount})`
            }
            testID="add-students-select-all"
          />
        ) : null}
      </View>
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={COLORS.primary} size="large" aria-label={PARTICIPANT_TEXTS.loadingStudents} />
          <Text style={styles.notice}>{PARTICIPANT_TEXTS.loadingStudents}</Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={current}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={15}
          windowSize={7}
          ListEmptyComponent={
            <Text style={styles.notice} testID="add-students-empty">
              {PARTICIPANT_TEXTS.noStudents}
            </Text>
          }
        />
      )}
      {inAvailability ? (
        <View style={styles.legend} testID="add-students-legend">
          <LegendDot color={COLORS.success} label={t('etude.addStudents.legend.available')} />
          <LegendDot color={COLORS.warning} label={t('etude.addStudents.legend.hasEtude')} />
          <LegendDot color={COLORS.error} label={t('etude.addStudents.legend.hasClass')} />
        </View>
      ) : null}
      <View style={[styles.footer, { paddingBottom: bottom + SPACING.md }]}>
        <View style={styles.footerButton}>
          <GradientButton
            theme="cancel"
            title={t('etude.addStudents.buttons.close')}
            onPress={inAvailability ? leaveAvailability : () => navigation.goBack()}
            testID="add-students-close"
          />
        </View>
        <View style={styles.footerButton}>
          {inAvailability ? (
            <GradientButton
              theme="success"
              title={`${t('etude.addStudents.buttons.add')} (${store.selectedCount})`}
              loading={adding}
              onPress={() => void add()}
              testID="add-students-add"
            />
          ) : (
            <GradientButton
              theme="secondary"
              title={t('etude.addStudents.availability')}
              loading={checking}
              disabled={loading}
              onPress={() => void checkAvailability()}
              testID="add-students-availability"
            />
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * One colour and its meaning in the legend. Being a function declaration, it is hoisted and can be
 * used by the screen above.
 */
function LegendDot({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
}

/**
 * Side of a legend dot; half of it as the corner radius, 5 here, makes the square a circle.
 */
const DOT = 10;

/**
 * Defined below the components that use it, which works because they read it only when rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  fields: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.lg, gap: SPACING.md },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.md, padding: SPACING.xl },
  notice: { fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[700], textAlign: 'center', marginTop: SPACING.xl },
  list: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.md, paddingBottom: SPACING.xl },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: SPACING.lg, paddingVertical: SPACING.sm },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  legendText: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
  footer: { flexDirection: 'row', gap: SPACING.md, paddingHorizontal: SPACING.lg, paddingTop: SPACING.md, backgroundColor: COLORS.white },
  footerButton: { flex: 1 },
});
