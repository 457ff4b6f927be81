import { StyleSheet, Text, View } from 'react-native';

import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

export interface LessonTimeProps {
  time: string;
  /** The underline's colour, which tells the lesson's state. */
  color: string;
}

/** A lesson card's left column: the start time in large type over a coloured underline. */
export function LessonTime({ time, color }: LessonTimeProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.time}>{time}</Text>
      <View style={[styles.underline, { backgroundColor: color }]} />
    </View>
  );
}

/** The layout the lesson cards share: three columns, the course in the middle over a line of detail. */
export const lessonCardStyles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xl },
  middle: { flex: 1, minWidth: 0, gap: SPACING.sm },
  course: { fontSize: TYPOGRAPHY.fontSize.lg, fontWeight: '600', color: COLORS.text.primary },
  detail: { flexShrink: 1, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.text.secondary },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
});

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  time: { fontSize: TYPOGRAPHY.fontSize['2xl'], fontWeight: '700', color: COLORS.text.primary },
  underline: { height: 3, alignSelf: 'stretch', borderRadius: 2, marginTop: SPACING.xs },
});
