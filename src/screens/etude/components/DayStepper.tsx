import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components';
import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

export interface DayStepperProps {
  day: Date;
  /** The pill reads "02 Ocak 2027" over the weekday; otherwise "Cumartesi 02 Ocak". */
  withYear?: boolean;
  /** -1 for the previous day, 1 for the next. */
  onStep: (by: -1 | 1) => void;
}

/** The same moment one calendar day earlier or later; the time of day is kept. */
export function stepDay(day: Date, by: number): Date {
  const next = new Date(day.getTime());
  next.setDate(next.getDate() + by);
  return next;
}

// The school's calendar is Turkish: the day reads in "tr-TR" whatever the interface language.
const dayMonth = (day: Date) => day.toLocaleDateString('tr-TR', { day: '2-digit', month: 'long' });
const weekday = (day: Date) => day.toLocaleDateString('tr-TR', { weekday: 'long' });

/** The shown day between a previous-day and a next-day button; there is no limit either way. */
export function DayStepper({ day, withYear = false, onStep }: DayStepperProps) {
  const { t } = useTranslation();
  const pill = withYear ? day.toLocaleDateString('tr-TR', { day: '2-digit', month: 'long', year: 'numeric' }) : `${weekday(day)} ${dayMonth(day)}`;
  return (
    <View style={styles.row}>
      <StepButton icon="ChevronLeft" label={t('etude.modal.previousDay')} onPress={() => onStep(-1)} testID="etude-day-previous" />
      <View style={styles.middle}>
        <View style={styles.pill}>
          <Text style={styles.pillText} testID="etude-day-pill">
            {pill}
          </Text>
        </View>
        {withYear ? (
          <Text style={styles.weekday} testID="etude-day-weekday">
            {weekday(day)}
          </Text>
        ) : null}
      </View>
      <StepButton icon="ChevronRight" label={t('etude.modal.nextDay')} onPress={() => onStep(1)} testID="etude-day-next" />
    </View>
  );
}

function StepButton({ icon, label, onPress, testID }: { icon: string; label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" role="button" aria-label={label} style={styles.step} testID={testID}>
      <Icon name={icon} size={SIZES.icon.md} color={COLORS.primary} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: SPACING.lg, gap: SPACING.md },
  middle: { flex: 1, alignItems: 'center', gap: SPACING.xs },
  pill: {
    backgroundColor: COLORS.primaryTransparent,
    borderRadius: BORDER_RADIUS.full,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm,
  },
  pillText: { fontSize: TYPOGRAPHY.fontSize.md, fontWeight: TYPOGRAPHY.fontWeight.semiBold, color: COLORS.primaryDark },
  weekday: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  step: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.gray[100],
  },
});
