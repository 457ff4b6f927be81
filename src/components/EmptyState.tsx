import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LucideIcon } from 'lucide-react-native';

import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';
import type { IconSizeKey } from '@/theme';

import { GradientButton } from './GradientButton';
import { ICONS, getIcon } from './iconRegistry';

export type EmptyStatePosition = 'center' | 'top' | 'bottom';

export interface EmptyStateProps {
  /** The icon itself; wins over `iconName`. */
  icon?: LucideIcon;
  /** Lucide name of the icon when `icon` is not given; "Box" when neither is known. */
  iconName?: string;
  iconSize?: IconSizeKey;
  iconColor?: string;
  title?: string;
  subtitle?: string;
  /** A button is drawn when this or `buttonIcon` is not empty. */
  buttonTitle?: string;
  /** Lucide name of the button's icon, on its left. */
  buttonIcon?: string;
  onButtonPress?: () => void;
  /** Where the block sits in the space it fills; any other value places it at the bottom. */
  position?: EmptyStatePosition | string;
  testID?: string;
}

const DEFAULT_ICON_COLOR = 'gray';

/** What a list shows when it has nothing to show. */
export function EmptyState({
  icon,
  iconName,
  iconSize = '2xl',
  iconColor = DEFAULT_ICON_COLOR,
  title,
  subtitle,
  buttonTitle = '',
  buttonIcon,
  onButtonPress,
  position = 'center',
  testID,
}: EmptyStateProps) {
  const Glyph = icon ?? getIcon(iconName) ?? ICONS.Box;
  const placement = position === 'center' ? styles.center : position === 'top' ? styles.top : styles.bottom;
  const size = SIZES.icon[iconSize] ?? SIZES.icon['2xl'];

  return (
    <View testID={testID} style={[styles.container, placement]}>
      <View style={styles.iconTile}>
        {createElement(Glyph, { size, color: iconColor })}
      </View>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {buttonIcon || buttonTitle ? (
        <GradientButton
          size="medium"
          theme="success"
          title={buttonTitle}
          iconName={buttonIcon}
          onPress={onButtonPress}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    gap: SPACING['2xl'],
    marginVertical: 2 * SPACING['4xl'],
    padding: SPACING.xl,
  },
  center: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start', paddingTop: 0 },
  bottom: { justifyContent: 'flex-end', paddingBottom: 0 },
  iconTile: {
    padding: SPACING.xl,
    backgroundColor: COLORS.gray[100],
    borderWidth: 1,
    borderColor: COLORS.gray[300],
    borderRadius: BORDER_RADIUS.full,
  },
  title: { ...TYPOGRAPHY.FONTS.bold, color: COLORS.gray[600], fontSize: TYPOGRAPHY.fontSize.xl, textAlign: 'center' },
  subtitle: { color: COLORS.gray[600], fontSize: TYPOGRAPHY.fontSize.md, textAlign: 'center' },
});
