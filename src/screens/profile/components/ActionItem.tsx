import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { accessibleLabel, GradientBackground, Icon, type IconName } from '@/components';
import { BORDER_RADIUS, COLORS, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

// About 31 % opacity, written as the alpha byte of a hex colour.
const RATE_ALPHA = '50';
const RATE_BAND = [`${COLORS.yellow}${RATE_ALPHA}`, `${COLORS.orange}${RATE_ALPHA}`] as const;

export interface ActionItemProps {
  title: string;
  description: string;
  /** Lucide name of the row's icon. */
  iconName: IconName;
  onPress: () => void;
  /** The icon's colour; white when absent. */
  color?: string;
  /** The tint of the square behind the icon; the theme's light grey when absent. */
  iconBackground?: string;
  /** Draws the row on the yellow-to-orange band, the icon without its square. */
  isRateApp?: boolean;
  testID?: string;
}

/** One account action of the profile tab: icon, title over description, and a chevron. */
export function ActionItem({
  title,
  description,
  iconName,
  onPress,
  color = COLORS.white,
  iconBackground = COLORS.gray[100],
  isRateApp = false,
  testID,
}: ActionItemProps) {
  const icon = <Icon name={iconName} size={SIZES.icon.xl} color={color} />;
  const content = (
    <>
      {isRateApp ? icon : <View style={[styles.iconBox, { backgroundColor: iconBackground }]}>{icon}</View>}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <Icon name="ChevronRight" size={SIZES.icon.lg} color={COLORS.gray[400]} />
    </>
  );

  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      role="button"
      aria-label={accessibleLabel(title, description)}
      testID={testID}
      style={styles.row}
    >
      {isRateApp ? (
        <GradientBackground colors={RATE_BAND} style={styles.content}>
          {content}
        </GradientBackground>
      ) : (
        <View style={styles.content}>{content}</View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: COLORS.white, borderRadius: BORDER_RADIUS.xl, overflow: 'hidden', ...SHADOWS.sm },
  content: { flexDirection: 'row', alignItems: 'center', gap: SPACING.lg, padding: SPACING.lg },
  iconBox: {
    width: SIZES.icon.xl * 2,
    height: SIZES.icon.xl * 2,
    borderRadius: BORDER_RADIUS.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: SPACING.xs },
  title: { ...TYPOGRAPHY.FONTS.semiBold, fontSize: TYPOGRAPHY.fontSize.lg, color: COLORS.text.primary },
  description: { ...TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.fontSize.sm, color: COLORS.gray[500] },
});
