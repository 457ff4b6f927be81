/*
 * Shows the lessons of one classroom for one day and opens the roll call of a tapped lesson. The
 * day is the centre of it: choosing another clears the entries and rebuilds the focus callback,
 * which loads the new day, and returning to the screen runs the same load again. Each load takes a
 * serial number, so replies may arrive in any order. What a lesson counts as is worked out while
 * drawing and is not stored with the entries.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFocusEffect } from '@react-navigation/native';

import { EmptyState, Icon, PremiumHeader } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation, useCustomRoute } from '@/navigation/navigation';
import { formatDay, parseDay } from '@/services/dates';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { loadCourseProgram } from './attendanceRequests';
import { DayPicker } from './components/DayPicker';
import { ProgrammeCard } from './components/ProgrammeCard';
import { entryState, headerDay, programmeLesson } from './courseProgram';

import type { ListRenderItem } from 'react-native';

import type { CourseProgramEntry } from './courseProgram';

/**
 * One shared array, so clearing a list that is already cleared sets the same reference and causes
 * no redraw. Nothing may push into it.
 */
const NO_ENTRIES: CourseProgramEntry[] = [];

/** The day a route text names, else today: both as the local day. */
const dayOf = (text: unknown) => (typeof text === 'string' ? parseDay(text) : null) ?? parseDay(formatDay(new Date(Date.now())))!;

/** One classroom's course programme of a day, each lesson leading to its roll call in manager mode. */
export function AdminAttendanceList() {
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const { params } = useCustomRoute<'AdminAttendanceList'>();
  const classroomId = params?.classroom_id;
  const classroomName = params?.classroom_name ?? '';
  // The function runs on the first drawing only; later the day changes through the picker, not
  // through new route params.
  const [day, setDay] = useState(() => dayOf(params?.date_at));
  const [pickerOpen, setPickerOpen] = useState(false);
  const [entries, setEntries] = useState<CourseProgramEntry[]>(NO_ENTRIES);
  // Only the newest load may write the entries: a reply for a day no longer shown is dropped.
  const latestLoad = useRef(0);

  useFocusEffect(
    useCallback(() => {
      // Counted up before the check below, so a focus without a valid classroom also makes the
      // replies still under way stale.
      const serial = ++latestLoad.current;
      if (typeof classroomId !== 'number') return;
      void loadCourseProgram(classroomId, formatDay(day)).then((read) => {
        // A failed read leaves the entries alone: after a return to the screen the former lessons
        // stay, and after a change of day the list is already empty.
        if (read.ok && serial === latestLoad.current) setEntries(read.value);
      });
    }, [classroomId, day]),
  );

  const chooseDay = (picked: Date) => {
    // Comes before the comparison of days, so confirming the day already shown closes the picker
    // too.
    setPickerOpen(false);
    // Going through the day text drops the time: 11 March 18:00 becomes plain 11 March.
    const next = parseDay(formatDay(picked))!;
    // Compares the texts because two Date objects for one day are never equal by reference.
    // Without this return, confirming the same day would empty the list and load it again.
    if (formatDay(next) === formatDay(day)) return;
    // The lessons of the day before must not stand under the new day's date.
    setEntries(NO_ENTRIES);
    setDay(next);
  };

  // Null without a numeric id, which makes `openEntry` do nothing. The memo keeps the object
  // stable, so `openEntry` is rebuilt only when the classroom, the day or the navigation changes.
  const classroom = useMemo(
    () => (typeof classroomId === 'number' ? { id: classroomId, name: classroomName } : null),
    [classroomId, classroomName],
  );
  const openEntry = useCallback(
    (entry: CourseProgramEntry) => {
      if (!classroom) return;
      // Passes the day on show, not today, so the roll call opens for the date in the title.
      navigation.navigate('AttendanceDetail', { lesson: programmeLesson(classroom, entry), date: formatDay(day), isAdmin: true });
    },
    [navigation, classroom, day],
  );

  // States are worked out at each draw, so an entry whose start has passed shows as missed.
  const renderItem: ListRenderItem<CourseProgramEntry> = ({ item, index }) => (
    <ProgrammeCard entry={item} state={entryState(item, day)} onPress={openEntry} testID={`programme-${index}`} />
  );

  // The list keys join the course id with the index, because the id alone would clash when one
  // course has two lessons on a day.
  return (
    <View style={styles.screen} testID="admin-attendance-list-screen">
      <PremiumHeader
        centerComponent={
          <Text style={styles.title} numberOfLines={2} testID="admin-attendance-list-title">
            {`${headerDay(day)} ${classroomName} ${t('adminAttendanceList.title')}`}
          </Text>
        }
        rightComponent={
          <Pressable role="button" aria-label={t('common.selectDate')} onPress={() => setPickerOpen(true)} hitSlop={8} testID="admin-attendance-calendar">
            <Icon name="Calendar" size={24} color={COLORS.white} />
          </Pressable>
        }
      />
      <FlatList
        data={entries}
        keyExtractor={(entry, index) => `${entry.course.id}-${index}`}
        renderItem={renderItem}
        contentContainerStyle={[styles.list, entries.length === 0 && styles.emptyList]}
        ListEmptyComponent={<EmptyState title={t('attendance.noCourses')} subtitle={t('attendance.noCoursesDescription')} />}
      />
      <DayPicker open={pickerOpen} day={day} onConfirm={chooseDay} onCancel={() => setPickerOpen(false)} />
    </View>
  );
}

/**
 * `emptyList` is added only when there are no entries: it stretches the content to the full height
 * so that the empty state sits in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  title: { color: COLORS.white, fontWeight: '700', fontSize: TYPOGRAPHY.fontSize.lg, textAlign: 'center' },
  list: { padding: SPACING.xl, gap: SPACING.md },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
});
