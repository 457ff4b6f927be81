/*
 * Draws the upcoming and past exams of one student as a single list of section, day and card rows.
 * The signed-in user decides which student that is; an effect has the store fetch both lists for
 * that id, and the rows are built from the store once it says they belong to the same id. Until
 * then the screen shows a loading indicator. Pressing a card loads that exam's detail into the
 * store first and navigates only when the load yields one.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { EmptyState, Icon, PremiumHeader } from '@/components';
import { I18nService, useTranslation } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';
import { describeFailure } from '@/services/apiErrors';
import { actingStudentId } from '@/stores/AssignmentStore';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { StudentExamCard } from './components/StudentExamCard';
import { examDayText } from './examFacts';
import { capitalizeWords, examListRows, groupExamsByDate } from './examGroups';

import type { ExamListRow } from './examGroups';
import type { UserInfo } from '@/services/types';

/**
 * In Turkish these options give a line such as '10 ocak 2020 cuma' in some casing; renderRow then
 * capitalizes each word by the locale's rules.
 */
const DAY_LINE: Intl.DateTimeFormatOptions = { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' };

/** The student the lists are about: a parent's active child, else the first; anyone else itself. */
function listStudentOf(userInfo: UserInfo | null): number | null {
  // A missing student is returned as null, never undefined, because the screen compares this value
  // with the held id by strict equality.
  if (!userInfo) return null;
  if (userInfo.user_type === '_parent') return actingStudentId(userInfo) ?? null;
  return userInfo.id ?? null;
}

/**
 * A date can occur in both sections, so the day key carries the section. Exam keys end in the row
 * index, which keeps them unique even if one id is listed twice.
 */
const keyOf = (row: ExamListRow, index: number) => {
  if (row.kind === 'section') return `section-${row.section}`;
  if (row.kind === 'day') return `day-${row.past ? 'old' : 'active'}-${row.date}`;
  return `exam-${row.exam.id}-${index}`;
};

/** A parent's or a student's exams: the upcoming and the past ones by day, latest day first. */
export const ExamParentStudentScreen = observer(function ExamParentStudentScreen() {
  const { t, formatDate, currentLanguage } = useTranslation();
  const navigation = useCustomNavigation();
  const { examStore } = useStore();
  const { userInfo } = useUserInfo();
  // studentId is null both before the user is known and for a user without a student. This flag
  // tells the two apart: only the first blocks the fetch and the list.
  const known = userInfo !== null;
  const parent = userInfo?.user_type === '_parent';
  const studentId = listStudentOf(userInfo);

  // Also for a change of child: the lists of another child are never shown under this one.
  useEffect(() => {
    // The role is among the dependencies too, so a change of user type reloads even if the id
    // stays the same.
    if (known) void examStore.fetchParentStudentExamList(studentId);
  }, [examStore, known, parent, studentId]);

  const held = examStore.parentStudentExamsFor;
  // If the store still holds child A's lists when child B becomes active, the ids differ, shown is
  // false and the loading state replaces A's exams from the very first render.
  const shown = known && held !== null && held.studentId === studentId;
  const current = shown ? examStore.parentStudentExams : null;
  const past = shown ? examStore.parentStudentOldExams : null;
  // Rows are regrouped only when one of the two list references changes, not on each render. Null
  // lists give no groups.
  const rows = useMemo(() => examListRows(groupExamsByDate(current), groupExamsByDate(past)), [current, past]);

  // The id goes into the store before the request. The fetch's result decides on navigation: when
  // a load ends without an exam, or was overtaken by a newer press, the list simply stays.
  const handleExamPress = useCallback(
    async (examId: number) => {
      if (studentId === null) return;
      examStore.setExamDetailId(examId);
      try {
        if (await examStore.fetchParentStudentExamDetails(examId, studentId)) navigation.navigate('ExamDetail', { examId });
      } catch (e) {
        // Logs a short description in place of the error object, and the user stays on the list.
        console.error('Exam detail not loaded:', describeFailure(e));
      }
    },
    [examStore, navigation, studentId],
  );
  // Gives the cards a callback that returns nothing and keeps its identity between renders as long
  // as the handler does.
  const onCard = useCallback((examId: number) => void handleExamPress(examId), [handleExamPress]);

  const renderRow = ({ item }: { item: ExamListRow }) => {
    if (item.kind === 'section') {
      return (
        <Text style={styles.section} role="heading" aria-level={2} testID={`student-exams-${item.section}`}>
          {t(item.section === 'active' ? 'exam.activeExams' : 'exam.pastExams')}
        </Text>
      );
    }
    if (item.kind === 'day') {
      const day = examDayText(item.date, formatDate, DAY_LINE);
      // A date such as 'N/A' yields no day text. Only the heading is left out; the cards of that
      // group are separate rows and still appear.
      if (!day) return null;
      return (
        <View style={styles.dayLine} testID={`student-exam-day-${item.past ? 'old' : 'active'}-${item.date}`}>
          <Icon name="Calendar" size={16} color={item.past ? COLORS.gray[500] : COLORS.primary} />
          <Text style={[styles.dayText, item.past && styles.pastDay]} role="heading" aria-level={3}>
            {capitalizeWords(day, I18nService.getLocaleForFormatting())}
          </Text>
        </View>
      );
    }
    return <StudentExamCard exam={item.exam} past={item.past} onPress={onCard} />;
  };

  const title = t(parent ? 'exam.studentExams' : 'exam.myExams');
  return (
    <View style={styles.screen} testID="student-exams-screen">
      <PremiumHeader title={title} />
      {shown ? (
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderRow}
          extraData={currentLanguage}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <EmptyState
              iconName="Calendar"
              iconColor={COLORS.gray[400]}
              iconSize="xl"
              title={t('exam.noExamsYet')}
              subtitle={t(parent ? 'exam.noExamsForStudent' : 'exam.noScheduledExams')}
              position="top"
              testID="student-exams-empty"
            />
          }
        />
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={COLORS.primary} aria-label={t('loading')} testID="student-exams-loading" />
        </View>
      )}
    </View>
  );
});

/**
 * flexGrow on the list content lets the empty state use the full height, while a long list still
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  list: { padding: SPACING.lg, flexGrow: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  section: { ...TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.gray[900], marginTop: SPACING.md, marginBottom: SPACING.xs },
  dayLine: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, marginTop: SPACING.sm, marginBottom: SPACING.sm },
  dayText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
  pastDay: { color: COLORS.gray[600] },
});
