import { StyleSheet, Switch, Text, View } from 'react-native';

import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { Icon } from './Icon';

/** `outlined`: a bordered card, a square icon tile (the homework form). `plain`: no border, a padded icon (the announcement form). */
export type AudienceSwitchCardVariant = 'outlined' | 'plain';

export interface AudienceSwitchCardProps {
  /** On: chosen students; off: whole classrooms. */
  individual: boolean;
  /** Called with the switch's new position. */
  onChange: (individual: boolean) => void;
  /** The title of the current position ("Bireysel Ödev" or "Grup Ödevi"). */
  title: string;
  subtitle: string;
  /** The switch's name; the title when absent. */
  switchLabel?: string;
  disabled?: boolean;
  variant?: AudienceSwitchCardVariant;
  /** The switch gets `<testID>-switch`. */
  testID?: string;
}

const LOOKS = {
  outlined: { iconSize: SIZES.icon.md, individualTint: COLORS.primary, trackOff: COLORS.gray[300] },
  plain: { iconSize: SIZES.icon.xl, individualTint: COLORS.blue, trackOff: '#ccc' },
} as const;

// The browser's switch takes the thumb colour of the on state apart; the phone's thumbColor covers both.
const WEB_THUMB = { activeThumbColor: COLORS.white } as object;

/** The forms' card that chooses between chosen students (switch on) and whole classrooms (switch off). */
export function AudienceSwitchCard({
  individual,
  onChange,
  title,
  subtitle,
  switchLabel = title,
  disabled = false,
  variant = 'outlined',
  testID,
}: AudienceSwitchCardProps) {
  const look = LOOKS[variant];
  const tint = individual ? look.individualTint : COLORS.success;
  return (
    <View style={[styles.card, variant === 'outlined' && styles.outlined]} testID={testID}>
      <View
        style={[
          variant === 'outlined' ? styles.iconTile : styles.iconPadded,
          { backgroundColor: individual ? COLORS.primaryTransparent : COLORS.successTransparent },
        ]}
      >
        <Icon name={individual ? 'User' : 'Users'} size={look.iconSize} color={tint} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Switch
        value={individual}
        onValueChange={onChange}
        disabled={disabled}
        trackColor={{ false: look.trackOff, true: COLORS.primary }}
        thumbColor={COLORS.white}
        {...WEB_THUMB}
        accessibilityLabel={switchLabel}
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
  },
  outlined: { borderWidth: 1, borderColor: COLORS.border.primary },
  iconTile: { width: SIZES.avatar.xl, height: SIZES.avatar.xl, borderRadius: BORDER_RADIUS.md, alignItems: 'center', justifyContent: 'center' },
  iconPadded: { padding: SPACING.sm, borderRadius: BORDER_RADIUS.md },
  texts: { flex: 1, gap: SPACING.xs },
  title: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.md, color: COLORS.text.primary },
  subtitle: { fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.text.secondary },
});
