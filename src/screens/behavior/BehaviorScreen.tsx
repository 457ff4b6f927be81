/*
 * Lists the students of the active classroom and lets the user either open one student's history
 * or pick several and record a behaviour for them. The active classroom id comes from the user
 * info; gaining focus or a change of that id loads the dashboard into the shared store, and the
 * render reads it back from there. Search narrows only what is drawn, while the selection is a
 * separate set of ids that outlives a changed search. Picking another classroom stores the choice,
 * refetches the user info and then loads, in that order.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DropdownSelect, EmptyState, GradientButton, Icon, InputField, LoadErrorLine, PremiumHeader, useLatestLoad } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';
import { logFailure } from '@/services/apiErrors';
import { setCurrentUserActiveClassroom } from '@/services/sessionStore';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY, responsive } from '@/theme';

import { BehaviorStudentRow } from './components/BehaviorStudentRow';
import { allShownSelected, shownStudents, toggleOne, toggleShown, type StudentIds } from './dashboardStudents';

import type { DropdownOption } from '@/components';
import type { BehaviorDashboardStudent, BehaviorStore } from '@/stores/BehaviorStore';

/**
 * One shared set for each reset, so it must not be added to in place. Setting it again when it is
 * already held is no state change for React.
 */
const NONE: StudentIds = new Set();
/**
 * Kept at module level so the arrays keep their identity between renders; fresh `[]` literals
 * would defeat the memo and callbacks that depend on `students`.
 */
const EMPTY_DASHBOARD: Pick<BehaviorStore, 'students' | 'behaviors' | 'courses'> = { students: [], behaviors: [], courses: [] };

const keyOf = (s: BehaviorDashboardStudent) => String(s.id);

/** A staff member's behaviour dashboard of the active classroom: points, medals, search and selection. */
export const BehaviorScreen = observer(function BehaviorScreen() {
  const { behaviorStore } = useStore();
  const { userInfo, refetch } = useUserInfo();
  const navigation = useCustomNavigation();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();

  const [search, setSearch] = useState('');
  const [selectionMode, setSelectionMode] = useState(false);
  // Holds ids, not rows, so a student stays selected while the search hides the row. The footer
  // counts these too: with 3 selected and 1 of them shown, it still reads (3).
  const [selected, setSelected] = useState<StudentIds>(NONE);

  // Nullish until the user info is there; then nothing is loaded and the empty dashboard is drawn.
  const activeClassroomId = userInfo?.active_classroom_id;
  // What the store holds is drawn only under the classroom it was loaded for.
  const ours = activeClassroomId != null && behaviorStore.dashboardClassroomId === String(activeClassroomId);
  const { students, behaviors, courses } = ours ? behaviorStore : EMPTY_DASHBOARD;
  const shown = useMemo(() => shownStudents(students, search), [students, search]);
  // Looks at the shown rows only and decides just the wording of the select-all button.
  const everyShownSelected = allShownSelected(shown, selected);

  // Back on the screen (after a recording or a student's history): fresh points, selection mode off.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list makes this run on focus alone. A classroom change while the
      // screen is open reloads through the separate effect below without passing here, and the
      // search text is kept in both cases.
      setSelectionMode(false);
      setSelected(NONE);
    }, []),
  );
  // A failed load is said, not drawn as a classroom without pupils.
  const [dashboard, loadDashboard] = useLatestLoad(
    useCallback((classroomId: string) => behaviorStore.fetchDashboard(classroomId), [behaviorStore]),
  );
  useFocusEffect(
    useCallback(() => {
      // Runs on focus and again when the id changes while focused. The id goes in as a string, the
      // form that the store's `dashboardClassroomId` is compared with.
      if (activeClassroomId != null) void loadDashboard(String(activeClassroomId));
    }, [loadDashboard, activeClassroomId]),
  );

  // A missing `student_count` reads as 0 in the subtitle but is passed on unset in `studentCount`.
  const classroomOptions = useMemo<DropdownOption[]>(
    () =>
      (userInfo?.classrooms ?? []).map((c) => ({
        label: `${c.name} ${t('common.class')}`,
        value: c.id,
        subtitle: t('common.studentCount', { count: c.student_count ?? 0 }),
        studentCount: c.student_count,
      })),
    [userInfo?.classrooms, t],
  );

  const handleClassroomChange = useCallback(
    async (option: DropdownOption) => {
      // The session takes the id as a number and the load takes it as a string: an option value of
      // 12 is stored as 12 and loaded as '12'.
      const classroomId = Number(option.value);
      // Written before the reload, which reads the active classroom back from the stored session.
      try {
        await setCurrentUserActiveClassroom(classroomId);
      } catch (e) {
        // A failed write is only logged; the refetch and the load below still run.
        logFailure('Storing the active classroom', e);
      }
      // Awaited so that the dashboard request starts only after the user info has been asked for
      // again.
      await refetch();
      void loadDashboard(String(option.value));
    },
    [loadDashboard, refetch],
  );

  // Clears the selection in both directions, so ids picked earlier can't reappear when the mode is
  // switched on again.
  const switchSelectionMode = () => {
    setSelectionMode((on) => !on);
    setSelected(NONE);
  };

  const onRowPress = useCallback(
    (id: number) => {
      if (selectionMode) {
        // The updater form works on the latest set, so two quick taps both count and this callback
        // need not depend on `selected`.
        setSelected((held) => toggleOne(held, id));
        return;
      }
      // Looked up in the full list rather than the filtered one; an id that is no longer there
      // opens the history with an empty name.
      const student = students.find((s) => s.id === id);
      navigation.navigate('BehaviorStudent', { studentId: id, studentName: student?.student ?? '' });
    },
    [selectionMode, students, navigation],
  );

  const onAddBehavior = () => {
    // Filtering the loaded students drops any selected id that the current list lacks. The first
    // active course is used, and an empty string is sent when none is active.
    navigation.navigate('AddBehavior', {
      behaviors,
      // In the store's order, with the students the search hides.
      students: students.filter((s) => selected.has(s.id)),
      activeCourseId: courses.find((c) => c.active)?.id ?? '',
    });
  };

  const pointsLabel = t('behavior.points');
  // Has to change with `selected`, otherwise rows would go on drawing an old tick. `extraData` on
  // the list gives the same signal, because `data` stays the same array when only the selection
  // changes.
  const renderItem = useCallback(
    ({ item }: { item: BehaviorDashboardStudent }) => (
      <BehaviorStudentRow
        student={item}
        selectionMode={selectionMode}
        selected={selected.has(item.id)}
        pointsLabel={pointsLabel}
        onPress={onRowPress}
      />
    ),
    [selectionMode, selected, pointsLabel, onRowPress],
  );

  const selectionLabel = selectionMode ? t('behavior.cancel') : t('attendance.selectStudent');

  return (
    <View style={styles.screen} testID="behavior-screen">
      <PremiumHeader
        centerComponent={
          <DropdownSelect
            kind="classroom"
            options={classroomOptions}
            selectedValue={activeClassroomId ?? null}
            placeholder={`${t('behavior.selectClass')} ${t('common.class')}`}
            sheetLabel={t('attendance.selectClass')}
            onSelect={(option) => void handleClassroomChange(option)}
            colorVariant="none"
            center
            disabled={selectionMode}
            style={styles.classroom}
            testID="behavior-classroom"
          />
        }
        rightComponent={
          <Pressable
            testID="behavior-selection-mode"
            role="button"
            aria-label={selectionLabel}
            onPress={switchSelectionMode}
            style={({ pressed }) => [styles.modeButton, pressed && styles.pressed]}
          >
            <Icon name={selectionMode ? 'X' : 'UserPlus'} size={SIZES.icon.lg} color={COLORS.white} />
            <Text style={styles.modeText}>{selectionLabel}</Text>
          </Pressable>
        }
      />
      <View style={styles.toolbar}>
        <View style={styles.search}>
          <InputField
            icon="Search"
            value={search}
            onChangeText={setSearch}
            placeholder={t('behavior.searchStudent')}
            showClearButton
            aria-label={t('behavior.searchStudent')}
            testID="behavior-search"
          />
        </View>
        {selectionMode ? (
          <Pressable
            testID="behavior-select-all"
            role="button"
            onPress={() => setSelected((held) => toggleShown(shown, held))}
            style={({ pressed }) => [styles.selectAll, pressed && styles.pressed]}
          >
            <Text style={styles.selectAllText}>{everyShownSelected ? t('behavior.unselectAll') : t('behavior.selectAll')}</Text>
          </Pressable>
        ) : null}
      </View>
      {dashboard.status === 'failed' ? <LoadErrorLine message={t('common.loadFailure.behaviorDashboard')} testID="behavior-load-error" /> : null}
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={
          dashboard.status === 'loaded' ? (
            <EmptyState iconName="User" title={t('studentSearch.noStudentsFound')} testID="behavior-empty" />
          ) : null
        }
        extraData={selected}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        windowSize={7}
        testID="behavior-student-list"
      />
      {selectionMode ? (
        <View style={[styles.footer, { paddingBottom: insets.bottom + SPACING.lg }]}>
          <GradientButton
            theme="primary"
            title={`${t('behavior.addBehavior')} (${selected.size})`}
            disabled={selected.size === 0}
            onPress={onAddBehavior}
            testID="behavior-add"
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The footer has no bottom padding here because the render adds it from the safe-area inset, which
 * is known only at run time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  classroom: { width: responsive.wp(50), marginVertical: 0 },
  modeButton: { alignItems: 'center', gap: SPACING.xs, minWidth: SIZES.avatar.xl },
  modeText: { ...TYPOGRAPHY.FONTS.medium, fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.white },
  pressed: { opacity: 0.7 },
  toolbar: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, padding: SPACING.xl },
  search: { flex: 1 },
  selectAll: {
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.primaryTransparent,
  },
  selectAllText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.primaryDark },
  list: { paddingBottom: SPACING['4xl'] },
  footer: {
    paddingHorizontal: SPACING.xl,
    paddingTop: SPACING.lg,
    backgroundColor: COLORS.white,
    borderTopWidth: 1,
    borderTopColor: COLORS.gray[200],
  },
});
