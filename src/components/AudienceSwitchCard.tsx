import { StyleSheet, Switch, Text, View } from 'react-native';

import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { Icon } from './Icon';

export interface AudienceSwitchCardProps {
  /** On: chosen students; off: whole classrooms. */
  individual: boolean;
  /** Called with the switch's new position. */
  onChange: (individual: boolean) => void;
  /** The title of the current position ("Bireysel Ödev" or "Grup Ödevi"); also the switch's name. */
  title: string;
  subtitle: string;
  disabled?: boolean;
  testID?: string;
}

/** The forms' card that chooses between chosen students (switch on) and whole classrooms (switch off). */
export function AudienceSwitchCard({ individual, onChange, title, subtitle, disabled = false, testID }: AudienceSwitchCardProps) {
  const tint = individual ? COLORS.primary : COLORS.success;
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.icon, { backgroundColor: individual ? COLORS.primaryTransparent : COLORS.successTransparent }]}>
        <Icon name={individual ? 'User' : 'Users'} size={SIZES.icon.md} color={tint} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Switch
        value={individual}
        onValueChange={onChange}
        disabled={disabled}
        trackColor={{ false: COLORS.gray[300], true: COLORS.primary }}
        thumbColor={COLORS.white}
        accessibilityLabel={title}
        accessibilityState={{ disabled, checked: individual }}
        testID={testID && `${testID}-switch`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.border.primary,
  },
  icon: { width: SIZES.avatar.xl, height: SIZES.avatar.xl, borderRadius: BORDER_RADIUS.md, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: SPACING.xs },
  title: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.primary },
  subtitle: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.text.secondary },
});
