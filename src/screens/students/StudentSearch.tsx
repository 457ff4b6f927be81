/*
 * Keeps the search text and asks the student store for a list when the text or the classroom
 * changes. The store may still hold the list of another search, so its key is compared with the
 * key wanted here before any student is shown. The students that pass go through rowsOfClassroom
 * and on to StudentRows, which also gets the empty state to draw.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { EmptyState, InputField, PremiumHeader } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomRoute } from '@/navigation/navigation';
import { useStore } from '@/stores/registry';
import { directoryKey } from '@/stores/StudentStore';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { StudentRows, useOpenStudent } from './components/StudentRows';
import { rowsOfClassroom } from './directoryRows';

import type { SearchStudent } from '@/stores/StudentStore';

/**
 * One shared array keeps the input of the memo below the same between renders; a new [] each time
 * would make it run again.
 */
const NO_STUDENTS: SearchStudent[] = [];

/**
 * The students of one classroom, or the result of a search by text, with a field to search again.
 * With a classroom, a search runs over the whole school and only that classroom's students are shown.
 */
export const StudentSearch = observer(function StudentSearch() {
  const route = useCustomRoute<'StudentSearch'>();
  const classroomParam = route.params?.classroom_id;
  // A param that isn't a number counts as no classroom, so it neither loads nor filters anything.
  const classroomId = typeof classroomParam === 'number' ? classroomParam : undefined;
  const { studentStore } = useStore();
  const { t } = useTranslation();

  // The param only sets the first text; a later change of it doesn't replace what was typed.
  const [searchText, setSearchText] = useState(route.params?.student_name ?? '');
  const { expandedStudent, toggleAccordion } = useOpenStudent();

  useEffect(() => {
    // Text comes before the classroom: with "ka" and classroom 12 only the search is sent. Each
    // change of the text sends a request of its own, and clearing it leads to the classroom
    // branch.
    if (searchText !== '') void studentStore.searchStudents(searchText);
    else if (classroomId !== undefined) void studentStore.fetchClassroomStudents(classroomId);
  }, [searchText, classroomId, studentStore]);

  // Nothing is asked for an empty text without a classroom, and a list held for another search is not this one's.
  const wanted =
    searchText !== '' ? directoryKey({ search: searchText }) : classroomId !== undefined ? directoryKey({ classroomId }) : null;
  // With nothing wanted this is true as well, so the empty state appears at once.
  const answered = wanted === null || studentStore.studentsFor === wanted;
  // The null check is needed beside `answered`, which is true when nothing is wanted; without it a
  // list left by another search would be shown.
  const students = wanted !== null && answered ? studentStore.students : NO_STUDENTS;
  // Filters search results down to the classroom; the subtitle counts these rows, not all the
  // students found.
  const rows = useMemo(() => rowsOfClassroom(students, classroomId), [students, classroomId]);

  return (
    <View style={styles.screen} testID="student-search-screen">
      <PremiumHeader title={t('studentSearch.title')} subtitle={t('studentSearch.subtitle', { count: rows.length })}>
        <View style={styles.search}>
          <InputField
            type="text"
            icon="Search"
            value={searchText}
            onChangeText={setSearchText}
            placeholder={t('studentSearch.searchPlaceholder')}
            aria-label={t('studentSearch.searchPlaceholder')}
            testID="student-search-input"
          />
        </View>
      </PremiumHeader>
      {searchText !== '' ? (
        <Text style={styles.results} numberOfLines={1}>
          {t('studentSearch.searchResults', { query: searchText })}
        </Text>
      ) : null}
      <StudentRows
        students={rows}
        expandedStudent={expandedStudent}
        toggleAccordion={toggleAccordion}
        // Until this search has answered there is nothing to call empty.
        empty={
          answered ? (
            <EmptyState
              iconName="User"
              title={t('studentSearch.noStudentsFound')}
              subtitle={t('studentSearch.tryDifferentSearch')}
              testID="student-search-empty"
            />
          ) : undefined
        }
        testID="student-search-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  search: { marginTop: SPACING.xl },
  results: {
    ...TYPOGRAPHY.FONTS.medium,
    fontSize: TYPOGRAPHY.fontSize.base,
    color: COLORS.gray[600],
    paddingHorizontal: SPACING['2xl'],
    paddingTop: SPACING.xl,
  },
});
