import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';

import { EmptyState, Icon, PremiumHeader, SimpleDropdownContainer, StudentSelectModal, useChosenList, WebPageSheet } from '@/components';
import { useTranslation } from '@/i18n';
import { useCustomRoute } from '@/navigation/navigation';
import { WEB_EDITION_ORIGIN } from '@/services/constants';
import { GetActiveUserSession } from '@/services/sessionStore';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, GRADIENTS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { practiceExamDayText } from './examDay';
import { reportAddress } from './reportAddress';

import type { SheetRef } from '@/components';
import type { Student } from '@/services/types';
import type { McExam } from '@/stores/ExamStore';

const examKey = (exam: McExam) => String(exam.id);

interface PracticeExamCardProps {
  exam: McExam;
  locale: 'tr-TR' | 'en-US';
  onOpen: (exam: McExam) => void;
}

const PracticeExamCard = memo(function PracticeExamCard({ exam, locale, onOpen }: PracticeExamCardProps) {
  const day = practiceExamDayText(exam.date_at, locale);
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onOpen(exam)}
      accessibilityRole="button"
      testID={`follow-up-exam-${exam.id}`}
    >
      <View style={styles.cardText}>
        <Text style={styles.name} numberOfLines={2}>
          {exam.name}
        </Text>
        <View style={styles.dayRow}>
          <Icon name="Calendar" size={SIZES.icon.sm} color={COLORS.gray[500]} />
          <Text style={styles.day}>{day}</Text>
        </View>
      </View>
      <LinearGradient colors={GRADIENTS.primary} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.arrow}>
        <Icon name="ArrowRight" size={SIZES.icon.sm} color={COLORS.white} />
      </LinearGradient>
    </TouchableOpacity>
  );
});

/** A student's practice exams, each opening its report card from the web edition in a sheet. */
export const FollowUpExamScreen = observer(function FollowUpExamScreen() {
  const { t, currentLanguage } = useTranslation();
  const { examStore } = useStore();
  const { userInfo } = useUserInfo();
  const { params } = useCustomRoute<'FollowUpExam'>();

  const routeStudentId = params?.student_id;
  const staffVisit = routeStudentId !== undefined && routeStudentId !== null;
  const isParent = !staffVisit && userInfo?.user_type === '_parent';
  const isStudent = !staffVisit && userInfo?.user_type === 'student';
  const children = useMemo(() => userInfo?.students ?? [], [userInfo?.students]);

  // Taken once from the account's active child; a choice here leaves the account's own untouched.
  const [chosen, setChosen] = useState<Student | null | undefined>(undefined);
  const [chooserOpen, setChooserOpen] = useState(false);
  useEffect(() => {
    if (chosen !== undefined || !userInfo) return;
    setChosen(children.find((child) => child.id === userInfo.active_student_id) ?? null);
  }, [chosen, children, userInfo]);

  // Whose exams this screen shows; none for a parent without a chosen child.
  const studentId: number | null | undefined = staffVisit
    ? Number(routeStudentId)
    : !userInfo
      ? undefined
      : isStudent
        ? userInfo.id
        : chosen === undefined
          ? undefined
          : (chosen?.id ?? null);

  useEffect(() => {
    if (studentId === undefined) return;
    void examStore.fetchFollowUpExamList(studentId, staffVisit);
  }, [examStore, studentId, staffVisit]);

  const tag = examStore.followUpExamsFor;
  const loadedHere = studentId !== undefined && tag !== null && tag.studentId === studentId && tag.staff === staffVisit;
  const exams = loadedHere ? (examStore.followUpExams ?? []) : [];
  // Another child's exams are never shown under this one's name: until its own reply, it is loading.
  const loading = examStore.isLoading || !loadedHere;

  const [address, setAddress] = useState('');
  const sheet = useRef<SheetRef>(null);
  const press = useRef(0);
  const openReport = useCallback(
    async (exam: McExam) => {
      if (studentId === null || studentId === undefined) return;
      const mine = ++press.current;
      // Read at the press: a token renewed since the screen opened is the one the page gets.
      const session = await GetActiveUserSession();
      if (mine !== press.current || !session) return;
      const built = reportAddress(WEB_EDITION_ORIGIN, exam.id, studentId, session.accessToken);
      if (built === null) {
        console.warn('Practice exam report: the web edition origin is not a web address');
        return;
      }
      setAddress(built);
      sheet.current?.present();
    },
    [studentId],
  );
  const onOpen = useCallback((exam: McExam) => void openReport(exam), [openReport]);

  const title = t('exam.followUp.title');
  const ownName = staffVisit
    ? (params?.student_name ?? '')
    : isStudent
      ? (userInfo?.fullname ?? '')
      : [chosen?.firstname, chosen?.lastname].filter(Boolean).join(' ');
  const headerText = isParent
    ? chosen
      ? `${chosen.student} - ${title}`
      : title
    : ownName.trim() !== ''
      ? `${ownName} - ${title}`
      : title;
  const header =
    isParent && children.length > 0 ? (
      <SimpleDropdownContainer onPress={() => setChooserOpen(true)} testID="follow-up-child">
        <Text style={styles.headerText} numberOfLines={1}>
          {headerText}
        </Text>
      </SimpleDropdownContainer>
    ) : (
      <Text style={styles.headerText} numberOfLines={1} accessibilityRole="header">
        {headerText}
      </Text>
    );

  const marked = useChosenList([chosen]);
  const locale = currentLanguage === 'tr' ? 'tr-TR' : 'en-US';
  const renderExam = useCallback(
    ({ item }: { item: McExam }) => <PracticeExamCard exam={item} locale={locale} onOpen={onOpen} />,
    [locale, onOpen],
  );

  return (
    <View style={styles.screen} testID="follow-up-exam-screen">
      <PremiumHeader showBackButton centerComponent={header} />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={COLORS.primary} testID="follow-up-loading" />
        </View>
      ) : (
        <FlatList
          data={exams}
          keyExtractor={examKey}
          renderItem={renderExam}
          ListEmptyComponent={
            <EmptyState
              iconName="Calendar"
              title={t('exam.followUp.emptyTitle')}
              subtitle={t('exam.followUp.emptySubtitle')}
              testID="follow-up-empty"
            />
          }
          initialNumToRender={12}
          windowSize={7}
          contentContainerStyle={styles.list}
          testID="follow-up-list"
        />
      )}
      {isParent && children.length > 0 ? (
        <StudentSelectModal
          students={children}
          selectedStudents={marked}
          showStudentModal={chooserOpen}
          setShowStudentModal={() => setChooserOpen(false)}
          handleStudentSelect={(child) => {
            if (child.id !== chosen?.id) setChosen(child);
          }}
          testID="follow-up-chooser"
        />
      ) : null}
      {/* The address holds the token: it goes when the sheet closes. */}
      <WebPageSheet
        ref={sheet}
        title={t('exam.followUp.reportTitle')}
        height="80%"
        address={address}
        stayOnOrigin={WEB_EDITION_ORIGIN}
        onClose={() => setAddress('')}
        testID="follow-up-report"
        pageTestID="follow-up-report-page"
      />
    </View>
  );
});

const ARROW = 36;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  headerText: { fontFamily: TYPOGRAPHY.fontFamily.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.white, flexShrink: 1, textAlign: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: SPACING.lg, gap: SPACING.md, flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.lg,
    ...SHADOWS.sm,
  },
  cardText: { flex: 1, gap: SPACING.xs },
  name: { fontFamily: TYPOGRAPHY.fontFamily.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[900] },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  day: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  arrow: { width: ARROW, height: ARROW, borderRadius: ARROW / 2, alignItems: 'center', justifyContent: 'center' },
});
