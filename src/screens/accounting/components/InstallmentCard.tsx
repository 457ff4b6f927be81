/*
 * Draws a single instalment row from the plain data it is given. The state and the label come from
 * the helpers in installmentState as translation keys, and are turned into text here, so the row
 * holds no rule about dates or status itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components';
import { useTranslation } from '@/i18n';
import { formatLira, type Installment } from '@/stores/AccountingStore';
import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { dueDayText, installmentLabel, installmentLook } from '../installmentState';

interface InstallmentCardProps {
  /**
   * Amount, number, status and due date are read from it; nothing is written back.
   */
  installment: Installment;
  /** The moment the overdue test is made against. */
  now: Date;
  testID?: string;
}

/** One instalment: its label and due day at the left, its amount and state at the right. */
export function InstallmentCard({ installment, now, testID }: InstallmentCardProps) {
  const { t } = useTranslation();
  // Icon, colour and word come from one decision, so they can't contradict each other.
  const look = installmentLook(installment, now);
  // For number 0 there are no params, and the key alone gives the text; for 3 the params carry the
  // number into the translation.
  const label = installmentLabel(installment.installment_no);
  return (
    <View style={styles.row} testID={testID}>
      <Icon name={look.icon} size={20} color={look.color} />
      <View style={styles.left}>
        <Text style={styles.label}>{t(label.key, label.params)}</Text>
        <Text style={styles.due}>{t('accounting.installment.due', { date: dueDayText(installment.date_at) })}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{formatLira(installment.amount)}</Text>
        <Text style={[styles.state, { color: look.color }]}>{t(look.word)}</Text>
      </View>
    </View>
  );
}

/**
 * The left column takes the free width, which keeps the amounts lined up at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    borderWidth: 1,
    borderColor: COLORS.gray[200],
    borderRadius: BORDER_RADIUS.md,
    backgroundColor: COLORS.white,
    padding: SPACING.md,
  },
  left: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end', gap: 2 },
  label: { fontFamily: TYPOGRAPHY.fontFamily.semiBold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[800] },
  due: { fontFamily: TYPOGRAPHY.fontFamily.regular, fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[600] },
  amount: { fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[900] },
  state: { fontFamily: TYPOGRAPHY.fontFamily.medium, fontSize: TYPOGRAPHY.fontSize.xs },
});
