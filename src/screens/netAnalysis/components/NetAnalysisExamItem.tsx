/*
 * Draws one selectable exam row and reports presses on it. The checkbox and the pressable body
 * beside it call the same handler, which sends only the exam's id upward; the row holds no state,
 * so the tick changes only when the parent passes a new isSelected. Being memoised, a row is
 * skipped while its item, isSelected and onToggle stay the same, which asks the parent for a
 * stable onToggle.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '@/components';
import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SHADOWS, SPACING, TYPOGRAPHY } from '@/theme';

import { examDayText } from '../examDay';
import { shortestNumber } from '../netFigures';

import type { McExam } from '@/stores/StudentStore';

export interface NetAnalysisExamItemProps {
  item: McExam;
  isSelected: boolean;
  /** A press on the row or its box. */
  onToggle: (examId: McExam['id']) => void;
}

/** One practice exam of the exam choice: its tick, name, day and total net. */
export const NetAnalysisExamItem = memo(function NetAnalysisExamItem({ item, isSelected, onToggle }: NetAnalysisExamItemProps) {
  const { t } = useTranslation();
  // Empty when date_at names no day: the day line is then left out, and filter(Boolean) drops it
  // from the spoken label too, so no stray comma remains.
  const day = examDayText(item.date_at);
  // 36.25 gives "36.25" and 40 gives "40"; a missing net gives an empty text, which also keeps the
  // net's word out of the spoken label.
  const net = shortestNumber(item.total_net);
  // Drops whatever the box or the press passes along, so the parent gets the id alone from both.
  const toggle = () => onToggle(item.id);
  return (
    <View style={[styles.row, isSelected && styles.rowSelected]} testID={`net-exam-${item.id}`}>
      <CheckBox
        checked={isSelected}
        onChange={toggle}
        aria-label={[item.name, day, net ? `${net} ${t('netAnalysis.net')}` : ''].filter(Boolean).join(', ')}
        testID={`net-exam-${item.id}-tick`}
      />
      {/* The rest of the row ticks too; the box already tells screen readers all it shows. */}
      <Pressable style={styles.body} onPress={toggle} accessible={false} focusable={false} aria-hidden>
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
          {day ? <Text style={styles.day}>{day}</Text> : null}
        </View>
        <View style={styles.net}>
          <Text style={styles.netValue}>{net}</Text>
          <Text style={styles.netLabel}>{t('netAnalysis.net')}</Text>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * rowSelected changes only the border's colour: the plain row already has a white border of the
 * same width, so selecting does not shift the layout.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.white,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
    ...SHADOWS.sm,
  },
  rowSelected: { borderColor: COLORS.primary },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  text: { flex: 1, gap: SPACING.xs },
  name: { fontFamily: TYPOGRAPHY.fontFamily.semiBold, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.gray[900] },
  day: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[600] },
  net: { alignItems: 'center', minWidth: 48 },
  netValue: { fontFamily: TYPOGRAPHY.fontFamily.bold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.primaryDark },
  netLabel: { fontSize: TYPOGRAPHY.fontSize.xs, color: COLORS.gray[600] },
});
