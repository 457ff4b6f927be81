/*
 * Draws a centred row of one or two legend entries, each a small circle beside its label; the
 * caller's flag decides whether the second appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { SELECTED_TEXTS } from '../texts';

/**
 * Diameter of both marks. The corner radius is derived as half of it, 5 here, which turns the
 * square into a circle.
 */
const DOT = 10;

/** The key under a net chart: the student's filled dot, and the classroom's ring when it has a line. */
export function ChartLegend({ classroom }: { classroom: boolean }) {
  return (
    <View style={styles.row}>
      <View style={styles.entry}>
        <View style={[styles.dot, styles.student]} />
        <Text style={styles.text}>{SELECTED_TEXTS.studentLegend}</Text>
      </View>
      {classroom && (
        <View style={styles.entry}>
          <View style={[styles.dot, styles.classroom]} />
          <Text style={styles.text}>{SELECTED_TEXTS.classroomLegend}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The classroom mark has a border and no background, which makes it a ring.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: SPACING.lg, marginTop: SPACING.sm },
  entry: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  student: { backgroundColor: COLORS.primary },
  classroom: { borderWidth: 2, borderColor: COLORS.green },
  text: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[700] },
});
