import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accessibleLabel, GradientBackground, Icon } from '@/components';
import { BORDER_RADIUS, COLORS, OPACITY, responsive, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import type { MenuCard } from '../menuCards';

export interface MenuCardViewProps {
  card: MenuCard;
  onPress: (card: MenuCard) => void;
}

/** One feature of the menu: the gradient tile with its icon, the title and the one-line description. */
function MenuCardViewBase({ card, onPress }: MenuCardViewProps) {
  return (
    <Pressable
      role="button"
      aria-label={accessibleLabel(card.title, card.description)}
      testID={`menu-card-${card.key}`}
      onPress={() => onPress(card)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <GradientBackground colors={COLORS.menuGradients[card.gradient]} style={styles.tile}>
        {/* A view of its own: in the browser a bare glyph would sit under the gradient's layer. */}
        <View>
          <Icon name={card.icon} size={SIZES.icon.xl} color={COLORS.white} />
        </View>
      </GradientBackground>
      <Text style={styles.title} numberOfLines={2}>
        {card.title}
      </Text>
      <Text style={styles.description} numberOfLines={2}>
        {card.description}
      </Text>
      <View style={styles.bar} />
    </Pressable>
  );
}

export const MenuCardView = memo(MenuCardViewBase);

const TILE_SIZE = SIZES.avatar.xl + SPACING.lg;

const styles = StyleSheet.create({
  card: {
    width: responsive.wp(43),
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS['2xl'],
    paddingTop: SPACING['2xl'],
    paddingBottom: SPACING.lg,
    paddingHorizontal: SPACING.lg,
    gap: SPACING.md,
    ...SHADOWS.md,
  },
  pressed: { opacity: OPACITY.strong },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: BORDER_RADIUS.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...TYPOGRAPHY.FONTS.bold,
    color: COLORS.text.primary,
    fontSize: TYPOGRAPHY.fontSize.lg,
    textAlign: 'center',
  },
  description: {
    ...TYPOGRAPHY.FONTS.regular,
    color: COLORS.gray[500],
    fontSize: TYPOGRAPHY.fontSize.sm,
    textAlign: 'center',
  },
  bar: {
    width: SPACING['4xl'],
    height: SPACING.xs,
    // Down to the card's bottom edge, so the bars of a row line up.
    marginTop: 'auto',
    borderRadius: BORDER_RADIUS.full,
    backgroundColor: COLORS.gray[200],
  },
});
