/*
 * Shows the payment plans of one child: two totals on top, then the instalments grouped by plan.
 * The account's active child is taken into local state once the user is known; that state, also
 * set by a parent's choice, triggers the load. The load fills the accounting store, from which the
 * cards and the list sections are drawn. A failure adds an error line, and the figures stay only
 * if they belong to the child now chosen. Leaving the screen clears the store.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import {
  Icon,
  LoadErrorLine,
  PremiumHeader,
  SimpleDropdownContainer,
  StudentSelectModal,
  useChosenList,
  useLatestLoad,
} from '@/components';
import { useTranslation } from '@/i18n';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { InstallmentCard } from './components/InstallmentCard';
import { PaymentSummaryCard } from './components/PaymentSummaryCard';

import type { Student } from '@/services/types';
import type { Installment } from '@/stores/AccountingStore';

/**
 * The index travels with the section because the row renderer is given the section but not its
 * position, and the test ids need it.
 */
type PlanSection = { key: string; title: string; index: number; data: Installment[] };

/**
 * The position at the end keeps keys apart when two instalments of a plan share number and date:
 * "2-2027-01-14-1" and "2-2027-01-14-2".
 */
const installmentKey = (item: Installment, index: number) => `${item.installment_no}-${item.date_at}-${index}`;

/** A child's payment plans: the totals the school sends, then every instalment of every plan. */
export const AccountingScreen = observer(function AccountingScreen() {
  const { accountingStore } = useStore();
  const { userInfo } = useUserInfo();
  const { t } = useTranslation();

  // Without the memo, a user with no student list would get a new empty array on every render, and
  // the effect that depends on it would run again each time.
  const students = useMemo(() => userInfo?.students ?? [], [userInfo?.students]);
  const isParent = userInfo?.user_type === '_parent';
  // Taken once, from the account's active child; a choice here leaves the account's own untouched.
  const [chosen, setChosen] = useState<Student | null | undefined>(undefined);
  const [chooserOpen, setChooserOpen] = useState(false);

  useEffect(() => {
    // Undefined means not decided yet, null means decided and no child found. Once either null or
    // a student is set, later changes of the user no longer touch the choice.
    if (chosen !== undefined || !userInfo) return;
    setChosen(students.find((s) => s.id === userInfo.active_student_id) ?? null);
  }, [chosen, students, userInfo]);

  // The child whose totals the last good load brought: a failed reload keeps them, a failed first load shows none.
  const [figuresFor, setFiguresFor] = useState<number | undefined | null>(null);
  // The store keeps what it held on a failure: the screen tells a failed load from totals of zero itself.
  const [plans, loadPlans] = useLatestLoad(
    useCallback(
      async (studentId: number | undefined) => {
        // The outcome is read from the store's error after the await, not caught as an exception.
        await accountingStore.fetchPaymentPlan(studentId);
        // Without a child nothing is asked, and the zero totals stand.
        const error = studentId ? accountingStore.error : null;
        // Moved by a good load alone. It starts as null, which equals neither a student id nor the
        // undefined of a load without a child, so a failed first load can't match the chosen
        // child.
        if (error === null) setFiguresFor(studentId);
        return error === null ? { ok: true as const } : { ok: false as const, message: error };
      },
      [accountingStore],
    ),
  );

  const chosenId = chosen?.id;
  useEffect(() => {
    // The test is on the choice and not on its id, since the id is undefined in both cases:
    // undecided must wait, while no child goes on and settles as a load without a request.
    if (chosen === undefined) return;
    void loadPlans(chosenId);
  }, [loadPlans, chosen, chosenId]);

  // The next opening starts from zero totals and no plans.
  useEffect(() => () => accountingStore.clear(), [accountingStore]);

  // Without a child the text would begin with a blank, which the trim takes off.
  const headerText = `${chosen?.student ?? ''} ${t('accounting.paymentCheck')}`.trim();
  // Only a parent chooses a child here: for anyone else the title is no chooser and has no arrow.
  const header =
    isParent && students.length > 0 ? (
      <SimpleDropdownContainer onPress={() => setChooserOpen(true)} testID="accounting-child">
        <Text style={styles.headerText} numberOfLines={1}>
          {headerText}
        </Text>
      </SimpleDropdownContainer>
    ) : (
      <Text style={styles.headerText} numberOfLines={1}>
        {headerText}
      </Text>
    );

  // While no child is chosen the first student is marked in the chooser; this doesn't set the
  // choice or start a load.
  const marked = useChosenList([chosen ?? students[0]]);
  // Taken anew at each render and handed to the rows, so rows drawn together are judged against
  // the same moment.
  const now = new Date();
  const retry = () => void loadPlans(chosen?.id);
  const failed = plans.status === 'failed';
  // After a good load for Elif, a failed reload for her leaves both ids equal and the figures
  // stay. If a switch to Can then fails, the ids differ and the error line stands alone, so her
  // amounts never appear under his name.
  const showFigures = !failed || figuresFor === chosenId;
  const { result, hasData } = accountingStore;
  // The memo compares the result by reference: new plans appear when the store supplies a new
  // list, not when it changes the old one in place.
  const sections = useMemo<PlanSection[]>(
    () => (hasData && showFigures ? result.map((plan, index) => ({ key: `${plan.title}-${index}`, title: plan.title, index, data: plan.data })) : []),
    [result, hasData, showFigures],
  );

  // Error line and totals are the list's header, so they scroll with the plans, and pulling to
  // refresh works with no plan at all. Each plan's card is put together from pieces: the title
  // rounds the top and the last row rounds the bottom. A plan without rows has no last row, so its
  // title rounds all four corners itself.
  return (
    <View style={styles.screen} testID="accounting-screen">
      <PremiumHeader centerComponent={header} />
      <SectionList<Installment, PlanSection>
        sections={sections}
        keyExtractor={installmentKey}
        ListHeaderComponent={
          <View style={styles.head}>
            {failed ? (
              <LoadErrorLine message={t('common.loadFailure.paymentPlans')} onRetry={retry} testID="accounting-load-error" />
            ) : null}
            {showFigures ? (
              <View style={styles.summary}>
                <PaymentSummaryCard title={t('accounting.totalPaid')} amount={accountingStore.totalPaid ?? 0} testID="accounting-paid" />
                <PaymentSummaryCard
                  danger
                  title={t('accounting.totalDebt')}
                  amount={accountingStore.totalDebt ?? 0}
                  subtitle={`${t('accounting.overdue')}: ${accountingStore.formattedTotalOverdue}`}
                  testID="accounting-debt"
                />
              </View>
            ) : null}
          </View>
        }
        renderSectionHeader={({ section }) => (
          <View style={[styles.planHeader, section.data.length === 0 && styles.planAlone]} testID={`accounting-plan-${section.index}`}>
            <Text style={styles.planTitle} role="heading">
              {section.title}
            </Text>
            <Icon name="CreditCard" size={20} color={COLORS.green} />
          </View>
        )}
        renderItem={({ item, index, section }) => (
          <View style={[styles.planRow, index === section.data.length - 1 && styles.planLast]}>
            <InstallmentCard installment={item} now={now} testID={`accounting-plan-${section.index}-row-${index}`} />
          </View>
        )}
        stickySectionHeadersEnabled={false}
        initialNumToRender={20}
        windowSize={7}
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={false} onRefresh={retry} />}
        testID="accounting-scroll"
      />
      {isParent && students.length > 0 ? (
        <StudentSelectModal
          students={students}
          selectedStudents={marked}
          showStudentModal={chooserOpen}
          setShowStudentModal={() => setChooserOpen(false)}
          handleStudentSelect={setChosen}
          testID="accounting-chooser"
        />
      ) : null}
    </View>
  );
});

/**
 * The special cases, planAlone and planLast, must follow their base style in the style arrays: the
 * later entry wins, which is how the smaller bottom padding of the base is replaced by the larger
 * one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.gray[50] },
  headerText: { fontFamily: TYPOGRAPHY.fontFamily.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.white, flexShrink: 1 },
  body: { padding: SPACING.lg },
  head: { marginBottom: SPACING.lg },
  summary: { flexDirection: 'row', gap: SPACING.md },
  // One white card a plan, drawn row by row so that a long plan is virtualised too.
  planHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACING.md,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: BORDER_RADIUS.lg,
    borderTopRightRadius: BORDER_RADIUS.lg,
    padding: SPACING.lg,
    paddingBottom: SPACING.md,
  },
  planAlone: { borderRadius: BORDER_RADIUS.lg, paddingBottom: SPACING.lg, marginBottom: SPACING.lg },
  planRow: { backgroundColor: COLORS.white, paddingHorizontal: SPACING.lg, paddingBottom: SPACING.md },
  planLast: {
    borderBottomLeftRadius: BORDER_RADIUS.lg,
    borderBottomRightRadius: BORDER_RADIUS.lg,
    paddingBottom: SPACING.lg,
    marginBottom: SPACING.lg,
  },
  planTitle: { flexShrink: 1, fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[900] },
});
