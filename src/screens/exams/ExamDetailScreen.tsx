/*
 * Draws the exam that the store currently holds and, for staff, leads on to its form, its results
 * or its deletion. The held record has one of two forms, for staff or for families, and both are
 * flattened into plain texts, where an empty text leaves out an optional row. The route's examId
 * is not read here, so whoever opens the screen must load the exam into the store; while none is
 * held a spinner shows. A delete passes from the sheet to an alert and then to the store, which
 * does the going back itself.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { CourseColor, Icon, PremiumHeader, accessibleLabel, useSingleFlight } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomNavigation } from '@/navigation/navigation';
import { alert } from '@/services/device/alert';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, SHADOWS, SPACING, TYPOGRAPHY } from '@/theme';

import { ExamActionsSheet } from './components/ExamActionsSheet';
import { examDayText, examTimeText, isGiven, shownDuration } from './examFacts';

import type { ExamAction } from './components/ExamActionsSheet';
import type { IconName, SheetRef } from '@/components';
import type { BackNavigation, ExamDetailData, ParentStudentExamDetail, StaffExamDetail } from '@/stores/ExamStore';

/** What the screen shows of either form of the exam held. */
interface Facts {
  /**
   * Null when the held record carries no numeric id; the sheet's actions then do nothing and the
   * results card is not drawn.
   */
  id: number | null;
  course: string;
  title: string;
  /**
   * The day and time are formatted in the component, where the hook supplies the formatters;
   * factsOf hands over the raw texts as dayText and timeAt instead.
   */
  day: string;
  time: string;
  duration: string;
  point: string;
  classroom: string;
  number: string;
  description: string;
}

/**
 * Turning values into text keeps a score of 0 visible: '0' is truthy and draws the badge, while
 * the number 0 would be falsy and hide it.
 */
const textOf = (value: unknown) => (isGiven(value) ? String(value) : '');

/**
 * The staff flag, not the record, decides which field names are read: course, exam_type and date
 * for staff, course_name, exam_name and date_at for families. The other fields have the same name
 * in both forms. If the flag and the record's form disagree, the course, type and day are looked
 * up under the wrong names.
 */
function factsOf(detail: ExamDetailData, staff: boolean): Omit<Facts, 'day' | 'time'> & { dayText: string; timeAt: string } {
  // The cast makes the fields of both forms optional, so each one may be undefined and goes
  // through a check before it is used.
  const exam = detail as Partial<StaffExamDetail> & Partial<ParentStudentExamDetail>;
  const course = textOf(staff ? exam.course : exam.course_name);
  const type = textOf(staff ? exam.exam_type : exam.exam_name);
  const number = textOf(exam.number);
  // For 'Matematik', '1' and 'Yazılı' the title reads 'Matematik 1. Yazılı'.
  return {
    id: typeof exam.id === 'number' ? exam.id : null,
    course,
    title: `${course} ${number}. ${type}`,
    dayText: textOf(staff ? exam.date : exam.date_at),
    timeAt: textOf(exam.time_at),
    duration: shownDuration(exam.duration),
    point: textOf(exam.point),
    classroom: textOf(exam.classroom),
    number,
    description: textOf(exam.description),
  };
}

/** The exam held in the store: the whole exam with its actions for staff, the child's exam and score for families. */
export const ExamDetailScreen = observer(function ExamDetailScreen() {
  const { t, formatDate, formatTime } = useTranslation();
  const navigation = useCustomNavigation();
  const { examStore } = useStore();
  const { userInfo } = useUserInfo();
  // Any other user type gets the family view, and so does a user whose info has not arrived yet.
  const staff = userInfo?.user_type === 'staff';
  // Stays null for families, for whom the sheet is not rendered.
  const sheet = useRef<SheetRef>(null);

  // The store goes back once its reload after a delete has run; the user may have left by then.
  const alive = useRef(true);
  // The flag is read when goBack is called, not when this object is made, so leaving during the
  // reload turns the call into a no-op. Without it the store would take the user back a second
  // time.
  const back = useMemo<BackNavigation>(() => ({ goBack: () => alive.current && navigation.goBack() }), [navigation]);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mount in development, which would otherwise leave the flag false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The store receives the back object and decides when to leave; nothing here navigates after a
  // delete.
  const [runDelete] = useSingleFlight(() => examStore.deleteExam(back));

  const detail = examStore.examDetail;
  // Also reached after a delete, when the store has let go of the exam but its reload is still
  // running. The hooks are all called above this return, since React needs the same hooks in the
  // same order on every render.
  if (!detail) {
    return (
      <View style={styles.screen} testID="exam-detail-screen">
        <PremiumHeader title={t('exam.detail')} />
        <View style={styles.center}>
          <ActivityIndicator size="large" color={COLORS.primary} aria-label={t('loading')} testID="exam-detail-loading" />
        </View>
      </View>
    );
  }

  const facts = factsOf(detail, staff);
  // '2030-03-05' becomes '05 Mart 2030 Salı' in Turkish. A text that names no day, such as 'N/A',
  // comes out empty and its row is dropped; the time below works the same way.
  const day = examDayText(facts.dayText, formatDate);
  const time = examTimeText(facts.timeAt, formatTime);
  // Called as a plain function despite its capital letter; the result is used as the background of
  // the bar beside the title.
  const color = CourseColor(facts.course);

  const onAction = (action: ExamAction) => {
    // Covers both actions and narrows the id to a number for the navigation below.
    if (facts.id === null) return;
    if (action === 'edit') {
      navigation.navigate('ExamAdd', { examId: facts.id });
      return;
    }
    // This only asks. The delete starts from the destructive button's handler, while the cancel
    // button has none and so changes nothing.
    alert(t('delete'), t('exam.deleteConfirm'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('delete'), style: 'destructive', onPress: () => void runDelete() },
    ]);
  };

  // The badge, day, time, duration and description depend on their text being non-empty, but the
  // class and number rows are drawn for staff even when empty. The actions button and the sheet it
  // presents share the staff condition, so the ref is filled whenever the button can be pressed.
  // The non-null mark on the id in the results handler rests on the check around that card,
  // because TypeScript does not carry the narrowing into a callback.
  return (
    <View style={styles.screen} testID="exam-detail-screen">
      <PremiumHeader
        title={t('exam.detail')}
        rightComponent={
          staff ? (
            <TouchableOpacity
              onPress={() => sheet.current?.present()}
              accessibilityRole="button"
              aria-label={`${t('edit')}, ${t('delete')}`}
              style={styles.menuButton}
              testID="exam-detail-actions"
            >
              <Icon name="EllipsisVertical" size={24} color={COLORS.white} />
            </TouchableOpacity>
          ) : undefined
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleBlock}>
          <View style={[styles.courseMark, { backgroundColor: color }]} />
          <Text style={styles.title} role="heading" testID="exam-detail-title">
            {facts.title}
          </Text>
        </View>
        {facts.point ? (
          <View style={styles.pointBadge} testID="exam-detail-point">
            <Text style={styles.pointText}>{`${facts.point} ${t('exam.points')}`}</Text>
          </View>
        ) : null}
        <View style={styles.card}>
          {day ? <FactRow icon="Calendar" label={t('exam.date')} value={day} testID="exam-detail-date" /> : null}
          {time ? <FactRow icon="Clock" label={t('exam.time')} value={time} testID="exam-detail-time" /> : null}
          {facts.duration ? (
            <FactRow icon="BookOpen" label={t('exam.duration')} value={`${facts.duration} ${t('common.minutes')}`} testID="exam-detail-duration" />
          ) : null}
          {staff ? (
            <>
              <FactRow icon="Users" label={t('exam.class')} value={facts.classroom} testID="exam-detail-class" />
              <FactRow icon="ClipboardList" label={t('exam.examNumber')} value={facts.number} testID="exam-detail-number" />
            </>
          ) : null}
        </View>
        {facts.description ? (
          <View style={styles.card} testID="exam-detail-description">
            <Text style={styles.cardHeading} role="heading">
              {t('exam.description')}
            </Text>
            <Text style={styles.body}>{facts.description}</Text>
          </View>
        ) : null}
        {staff && facts.id !== null ? (
          <TouchableOpacity
            onPress={() => navigation.navigate('ExamResults', { examId: facts.id! })}
            accessibilityRole="button"
            aria-label={accessibleLabel(t('exam.examResults'), t('exam.viewResults'))}
            style={[styles.card, styles.resultsCard]}
            testID="exam-detail-results"
          >
            <View style={styles.resultsIcon}>
              <Icon name="FileText" size={22} color={COLORS.primaryDark} />
            </View>
            <View style={styles.fill}>
              <Text style={styles.cardHeading}>{t('exam.examResults')}</Text>
              <Text style={styles.secondary}>{t('exam.viewResults')}</Text>
            </View>
            <Icon name="ChevronRight" size={20} color={COLORS.gray[500]} />
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      {staff ? <ExamActionsSheet ref={sheet} title={facts.title} onAction={onAction} /> : null}
    </View>
  );
});

interface FactRowProps {
  icon: IconName;
  label: string;
  value: string;
  /**
   * Names the row itself; the value's text gets the same id with '-value' added.
   */
  testID: string;
}

/**
 * With the two ids, 'exam-detail-time' answers whether the row is there and
 * 'exam-detail-time-value' what it says.
 */
function FactRow({ icon, label, value, testID }: FactRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rowIcon}>
        <Icon name={icon} size={18} color={COLORS.primaryDark} />
      </View>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The courseMark style sets no height: its stretch overrides the row's centring, so the bar grows
 * with a title that wraps. The flex-start of pointBadge keeps it as wide as its text instead of
 * the whole column. In a fact row the label takes the free space and the value may shrink, so a
 * long value wraps inside the card. The resultsCard style is applied after card and changes only
 * the direction and alignment.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  content: { padding: SPACING.lg, gap: SPACING.md },
  menuButton: { padding: SPACING.xs, borderRadius: BORDER_RADIUS.md },
  titleBlock: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  courseMark: { width: 6, alignSelf: 'stretch', borderRadius: BORDER_RADIUS.sm },
  title: { ...TYPOGRAPHY.FONTS.bold, flex: 1, fontSize: TYPOGRAPHY.fontSize.xl, color: COLORS.gray[900] },
  pointBadge: {
    alignSelf: 'flex-start',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    borderRadius: BORDER_RADIUS.full,
    backgroundColor: COLORS.primaryDark,
  },
  pointText: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.white },
  card: { padding: SPACING.lg, gap: SPACING.md, borderRadius: BORDER_RADIUS.lg, backgroundColor: COLORS.white, ...SHADOWS.sm },
  cardHeading: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900] },
  body: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[700] },
  secondary: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  rowIcon: { padding: SPACING.sm, borderRadius: BORDER_RADIUS.md, backgroundColor: COLORS.primaryTransparent },
  rowLabel: { ...TYPOGRAPHY.FONTS.medium, flex: 1, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  rowValue: { ...TYPOGRAPHY.FONTS.semiBold, flexShrink: 1, textAlign: 'right', fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[900] },
  resultsCard: { flexDirection: 'row', alignItems: 'center' },
  resultsIcon: { padding: SPACING.sm, borderRadius: BORDER_RADIUS.md, backgroundColor: COLORS.primaryTransparent },
});
