import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components';
import { COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

export interface DetailInfoRowProps {
  icon: string;
  /** One line: "Saat: 14:30". */
  text?: string;
  /** With a label, the row reads "Label:" over the value; an empty value shows the label alone. */
  label?: string;
  value?: string;
  testID?: string;
}

/** An icon in a round badge beside its text. */
export function DetailInfoRow({ icon, text, label, value, testID }: DetailInfoRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.badge}>
        <Icon name={icon} size={SIZES.icon.sm} color={COLORS.primary} />
      </View>
      {label === undefined ? (
        <Text style={styles.text}>{text}</Text>
      ) : (
        <View style={styles.texts}>
          <Text style={styles.label}>{`${label}:`}</Text>
          {value ? <Text style={styles.text}>{value}</Text> : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.md },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryTransparent,
  },
  texts: { flex: 1, gap: SPACING.xs },
  label: { fontSize: TYPOGRAPHY.fontSize.md, fontWeight: TYPOGRAPHY.fontWeight.semiBold, color: COLORS.gray[800] },
  text: { flex: 1, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.gray[800], paddingTop: SPACING.xs },
});
