import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useFocusEffect } from '@react-navigation/native';

import { ButtonIcon, EmptyState, PremiumHeader } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';
import { formatDay } from '@/services/dates';
import { useUserInfo } from '@/stores/UserProvider';
import { COLORS, SPACING } from '@/theme';

import { loadDayLessons, loadTodayLessons } from './attendanceRequests';
import { DayPicker } from './components/DayPicker';
import { LessonCard } from './components/LessonCard';
import { isToday, lessonState, readDayText } from './lessons';

import type { ListRenderItem } from 'react-native';

import type { LessonList } from './attendanceRequests';
import type { Lesson } from './lessons';

const NO_LESSONS: LessonList = { reference: null, lessons: [] };

/** A staff member's lessons of one day for the active classroom, each leading to its roll call. */
export function AttendancePage() {
  const { t, formatDate } = useTranslation();
  const navigation = useCustomNavigation();
  const { userInfo } = useUserInfo();
  const [day, setDay] = useState(() => new Date(Date.now()));
  const [pickerOpen, setPickerOpen] = useState(false);
  const [list, setList] = useState<LessonList>(NO_LESSONS);
  // Only the newest load may write the list: a reply for a day no longer chosen is dropped.
  const latestLoad = useRef(0);

  const classroomId = userInfo?.active_classroom_id;
  const classroom = userInfo?.classrooms.find((c) => c.id === classroomId);
  const studentCount = classroom?.student_count ?? 0;

  useFocusEffect(
    useCallback(() => {
      const serial = ++latestLoad.current;
      const request = isToday(day) ? loadTodayLessons() : loadDayLessons(classroomId, formatDay(day));
      void request.then((read) => {
        if (read.ok && serial === latestLoad.current) setList(read.value);
      });
    }, [day, classroomId]),
  );

  const chooseDay = (picked: Date) => {
    setPickerOpen(false);
    // The lessons of the day before must not stand under the new day's title.
    setList(NO_LESSONS);
    setDay(picked);
  };

  const today = isToday(day);
  const title = today
    ? t('attendance.todayAttendance')
    : `${formatDate(day)} ${t('adminAttendanceList.title')}`;
  const subtitle = classroom ? `${classroom.name} ${t('common.class')}` : '';

  // The reply's reference names the day; without one the lessons are those of the chosen day.
  const reference = useMemo(() => (list.reference ? readDayText(list.reference) : null) ?? day, [list.reference, day]);
  const lessons = useMemo(() => list.lessons.map((lesson) => ({ ...lesson, student_count: studentCount })), [list.lessons, studentCount]);

  const openLesson = useCallback(
    (lesson: Lesson) => navigation.navigate('AttendanceDetail', { lesson, date: list.reference || formatDay(day) }),
    [navigation, list.reference, day],
  );

  // States are worked out at each draw, so a lesson whose start has passed shows as missed.
  const renderItem: ListRenderItem<Lesson> = ({ item }) => (
    <LessonCard lesson={item} state={lessonState(item, reference)} onPress={openLesson} />
  );

  return (
    <View style={styles.screen} testID="attendance-screen">
      <PremiumHeader
        title={title}
        subtitle={subtitle}
        rightComponent={
          <ButtonIcon
            iconName="Calendar"
            theme="primary"
            onPress={() => setPickerOpen((open) => !open)}
            accessibilityLabel={t('common.selectDate')}
            testID="attendance-calendar"
          />
        }
      />
      <FlatList
        data={lessons}
        keyExtractor={(lesson) => String(lesson.id)}
        renderItem={renderItem}
        contentContainerStyle={[styles.list, lessons.length === 0 && styles.emptyList]}
        ListEmptyComponent={<EmptyState title={t('attendance.noLessons')} subtitle={t('attendance.noLessonsDescription')} />}
      />
      <DayPicker open={pickerOpen} day={day} onConfirm={chooseDay} onCancel={() => setPickerOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  list: { padding: SPACING.xl },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
});
