/*
 * Shows one weekday of a child's timetable with its attendance and counters, and lets a parent
 * switch child. The chosen child and weekday drive the loading: a change of either requests the
 * whole week again, and the reply is kept while that day's marked lessons go to the list and the
 * counters. Picking a day first fills the list from the kept week; picking a child first empties
 * both. A failed load changes neither, so what is on screen stays.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import {
  ButtonIcon,
  DropdownBottomSheet,
  EmptyState,
  PremiumHeader,
  SimpleDropdownContainer,
  StudentSelectModal,
  colorThemes,
  useChosenList,
  useSheetHandle,
} from '@/components';
import { useTranslation } from '@/i18n';
import { useUserInfo } from '@/stores/UserProvider';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { loadWeekAttendance } from './attendanceRequests';
import { StatisticsSummary } from './components/StatisticsSummary';
import { WeekLessonCard } from './components/WeekLessonCard';
import { WEEKDAY_KEYS, countMarks, lessonsOfDay, markedLessons, todayWeekday } from './weeklyAttendance';

import type { ListRenderItem } from 'react-native';

import type { DropdownOption } from '@/components';
import type { Student, UserInfo } from '@/services/types';
import type { ShownLesson, Week, Weekday } from './weeklyAttendance';

/**
 * One shared object for each empty state, so resetting a state that is already empty hands React
 * the same reference and causes no render by itself.
 */
const NO_WEEK: Week = {};
const NO_LESSONS: ShownLesson[] = [];
const keyOf = (lesson: ShownLesson) => String(lesson.id);

/** The child the screen opens with: a student's own id; a parent's active child, else the first. */
function firstChild(userInfo: UserInfo): number | null {
  if (userInfo.user_type === 'student') return userInfo.id;
  // With no active child and students 7 and 9 this gives 7. It gives null when there is no student
  // at all; null still counts as decided, so the request goes out with a null `student_id`.
  return userInfo.active_student_id ?? userInfo.students[0]?.id ?? null;
}

/** A child's timetable of one weekday with the attendance recorded for each lesson, and its counters. */
export function ParentAttendanceScreen() {
  const { t } = useTranslation();
  const { userInfo } = useUserInfo();
  const isParent = userInfo?.user_type === '_parent';
  // Memoised because the `[]` fallback would otherwise be a new array on every render.
  const students = useMemo<readonly Student[]>(() => (isParent ? (userInfo?.students ?? []) : []), [isParent, userInfo?.students]);

  // Chosen once, when the user info is there; later changes of the account's active child do not reach it.
  const [childId, setChildId] = useState<number | null | undefined>(() => (userInfo ? firstChild(userInfo) : undefined));
  // Covers user info that arrives after the first render. Setting state while rendering is allowed
  // here because `firstChild` gives a number or null, never undefined, so the condition is false
  // on the next pass.
  if (childId === undefined && userInfo) setChildId(firstChild(userInfo));

  // Passed as a function, so it runs for the first render only; a screen left open past midnight
  // keeps its day.
  const [day, setDay] = useState<Weekday>(todayWeekday);
  const [week, setWeek] = useState<Week>(NO_WEEK);
  // The marks are not kept on their own, only merged into these lessons, which is why a day change
  // needs a reload and not just the kept week.
  const [shown, setShown] = useState<ShownLesson[]>(NO_LESSONS);
  const [chooserOpen, setChooserOpen] = useState(false);
  const { sheet: daySheet, present: openDaySheet, closed: daySheetClosed } = useSheetHandle();
  // Only the newest load may write: a reply for a day or child no longer chosen is dropped.
  const latestLoad = useRef(0);

  useEffect(() => {
    // Undefined means the user info is not there yet; null passes and loads.
    if (childId === undefined) return;
    // If Monday's load takes serial 1 and Tuesday's takes 2, a late Monday reply compares 1 with 2
    // and is dropped. The `day` captured below is therefore still the chosen one whenever a reply
    // is written.
    const serial = ++latestLoad.current;
    void loadWeekAttendance(childId).then((read) => {
      if (!read.ok || serial !== latestLoad.current) return;
      setWeek(read.value.week);
      setShown(markedLessons(read.value.week, day, read.value.marks));
    });
  }, [childId, day]);

  // The day's lessons show at once from the last week, unmarked until the reload matches them.
  const handleDaySelect = useCallback(
    (option: DropdownOption) => {
      const chosen = Number(option.value) as Weekday;
      setDay(chosen);
      setShown(lessonsOfDay(week, chosen));
    },
    [week],
  );

  const chooseChild = useCallback(
    (student: Student) => {
      // Without this return, choosing the same child again would empty the list, and the unchanged
      // id would not rerun the effect to refill it.
      if (student.id === childId) return;
      // The previous child's lessons must never stand under the new child's name.
      setWeek(NO_WEEK);
      setShown(NO_LESSONS);
      setChildId(student.id);
    },
    [childId],
  );

  // Values are the 1-based weekday: the key at index 0 gets value 1, and the title below subtracts
  // 1 to find the key again.
  const dayOptions = useMemo<DropdownOption[]>(
    () =>
      WEEKDAY_KEYS.map((key, i) => ({
        label: t(`attendance.parent.daysOfWeek.${key}`),
        value: i + 1,
        icon: 'Calendar',
      })),
    [t],
  );

  // Undefined for a student's own account, whose `students` is empty; the subtitle built from it
  // is shown to parents only.
  const child = students.find((s) => s.id === childId);
  const title = `${t(`attendance.parent.daysOfWeek.${WEEKDAY_KEYS[day - 1]}`)} ${t('attendance.parent.schedule')}`;
  const subtitle = `${child?.student ?? ''} - ${child?.classroom.name ?? ''} ${t('attendance.parent.classroom')}`;
  const chosenStudents = useChosenList([child]);
  // Counts the chosen day only, and its unmarked lessons until the reload brings the marks.
  const counts = useMemo(() => countMarks(shown), [shown]);

  const center = isParent ? (
    <SimpleDropdownContainer onPress={() => setChooserOpen(true)} testID="parent-attendance-child">
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1} role="heading">
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1} testID="parent-attendance-subtitle">
          {subtitle}
        </Text>
      </View>
    </SimpleDropdownContainer>
  ) : (
    <Text style={styles.title} numberOfLines={1} role="heading">
      {title}
    </Text>
  );

  const renderItem: ListRenderItem<ShownLesson> = ({ item }) => <WeekLessonCard lesson={item} testID={`week-lesson-${item.id}`} />;

  // The footer with the counters is drawn even when the day has no lessons. The student chooser
  // can only close itself: whatever value it passes, `chooserOpen` becomes false, and opening is
  // left to the header.
  return (
    <View style={styles.screen} testID="parent-attendance-screen">
      <PremiumHeader
        centerComponent={center}
        rightComponent={
          <ButtonIcon
            iconName="Calendar"
            size="medium"
            theme="default"
            onPress={openDaySheet}
            accessibilityLabel={t('attendance.parent.selectDay')}
            testID="parent-attendance-day"
          />
        }
      />
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={[styles.list, shown.length === 0 && styles.emptyList]}
        ListEmptyComponent={
          <EmptyState iconName="Calendar" title={t('attendance.parent.noLessonsFound')} testID="parent-attendance-empty" />
        }
        ListFooterComponent={<StatisticsSummary stats={counts} isParentStudent />}
      />
      <DropdownBottomSheet
        ref={daySheet}
        options={dayOptions}
        filteredOptions={dayOptions}
        label={t('attendance.parent.selectDay')}
        selectedValue={day}
        colorThemes={colorThemes}
        onSelect={handleDaySelect}
        onClose={daySheetClosed}
      />
      {isParent && students.length > 0 ? (
        <StudentSelectModal
          students={students}
          selectedStudents={chosenStudents}
          showStudentModal={chooserOpen}
          setShowStudentModal={() => setChooserOpen(false)}
          handleStudentSelect={chooseChild}
          testID="parent-attendance-chooser"
        />
      ) : null}
    </View>
  );
}

/**
 * `flexGrow` stretches the empty list's content to the full height; without it `justifyContent`
 * would have no spare room to centre the message in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  titles: { flexShrink: 1, marginRight: SPACING.sm },
  title: { color: COLORS.white, fontWeight: '700', fontSize: TYPOGRAPHY.fontSize.lg },
  subtitle: { color: COLORS.white, fontSize: TYPOGRAPHY.fontSize.sm },
  list: { padding: SPACING.xl, gap: SPACING.md },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
});
