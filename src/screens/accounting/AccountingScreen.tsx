import { useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { Icon, PremiumHeader, SimpleDropdownContainer, StudentSelectModal, useChosenList } from '@/components';
import { useTranslation } from '@/i18n';
import { useStore } from '@/stores/registry';
import { useUserInfo } from '@/stores/UserProvider';
import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { InstallmentCard } from './components/InstallmentCard';
import { PaymentSummaryCard } from './components/PaymentSummaryCard';

import type { Student } from '@/services/types';

/** A child's payment plans: the totals the school sends, then every instalment of every plan. */
export const AccountingScreen = observer(function AccountingScreen() {
  const { accountingStore } = useStore();
  const { userInfo } = useUserInfo();
  const { t } = useTranslation();

  const students = useMemo(() => userInfo?.students ?? [], [userInfo?.students]);
  const isParent = userInfo?.user_type === '_parent';
  // Taken once, from the account's active child; a choice here leaves the account's own untouched.
  const [chosen, setChosen] = useState<Student | null | undefined>(undefined);
  const [chooserOpen, setChooserOpen] = useState(false);

  useEffect(() => {
    if (chosen !== undefined || !userInfo) return;
    setChosen(students.find((s) => s.id === userInfo.active_student_id) ?? null);
  }, [chosen, students, userInfo]);

  const chosenId = chosen?.id;
  useEffect(() => {
    if (chosen === undefined) return;
    void accountingStore.fetchPaymentPlan(chosenId);
  }, [accountingStore, chosen, chosenId]);

  // The next opening starts from zero totals and no plans.
  useEffect(() => () => accountingStore.clear(), [accountingStore]);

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

  const marked = useChosenList([chosen ?? students[0]]);
  const now = new Date();

  return (
    <View style={styles.screen} testID="accounting-screen">
      <PremiumHeader centerComponent={header} />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void accountingStore.fetchPaymentPlan(chosen?.id)} />
        }
        testID="accounting-scroll"
      >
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
        {accountingStore.hasData
          ? accountingStore.result.map((plan, p) => (
              <View key={`${plan.title}-${p}`} style={styles.plan} testID={`accounting-plan-${p}`}>
                <View style={styles.planHeader}>
                  <Text style={styles.planTitle} role="heading">
                    {plan.title}
                  </Text>
                  <Icon name="CreditCard" size={20} color={COLORS.green} />
                </View>
                {plan.data.map((installment, i) => (
                  <InstallmentCard key={i} installment={installment} now={now} testID={`accounting-plan-${p}-row-${i}`} />
                ))}
              </View>
            ))
          : null}
      </ScrollView>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.gray[50] },
  headerText: { fontFamily: TYPOGRAPHY.fontFamily.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.white, flexShrink: 1 },
  body: { padding: SPACING.lg, gap: SPACING.lg },
  summary: { flexDirection: 'row', gap: SPACING.md },
  plan: { backgroundColor: COLORS.white, borderRadius: BORDER_RADIUS.lg, padding: SPACING.lg, gap: SPACING.md },
  planHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SPACING.md },
  planTitle: { flexShrink: 1, fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[900] },
});
