import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCustomNavigation } from '@/navigation/navigation';
import { useUserInfo } from '@/stores/UserProvider';
import { Icon } from '@/components';
import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, OPACITY, SHADOWS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { quickAccessTilesFor, type QuickAccessTile } from './quickAccessTiles';

import type { MenuRoute } from '@/screens/menu/menuCards';

export interface QuickAccessGridProps {
  testID?: string;
}

/** The closing section of the home page: large tiles to the most used features the user holds. */
export function QuickAccessGrid({ testID = 'quick-access' }: QuickAccessGridProps) {
  const { userInfo } = useUserInfo();
  const { t } = useTranslation();
  const navigation = useCustomNavigation();

  // Worked out on every draw, so a reload of the user info changes the tiles at once.
  const tiles = quickAccessTilesFor(userInfo, t);

  const open = useCallback(
    // The overloads take one route name at a time, not a union of parameterless ones.
    (tile: QuickAccessTile) => (navigation.navigate as (name: MenuRoute) => void)(tile.route),
    [navigation],
  );

  return (
    <View testID={testID} style={styles.section}>
      <Text style={styles.heading}>{t('home.quickAccess')}</Text>
      <View style={styles.grid}>
        {tiles.map((tile) => (
          <Pressable
            key={tile.id}
            role="button"
            aria-label={tile.title}
            testID={`quick-access-${tile.id}`}
            onPress={() => open(tile)}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          >
            <View style={[styles.iconSquare, { backgroundColor: tile.color }]}>
              <Icon name={tile.icon} size={SIZES.icon.lg} color={COLORS.white} />
            </View>
            <Text style={styles.title} numberOfLines={2}>
              {tile.title}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: SPACING.lg },
  heading: { ...TYPOGRAPHY.FONTS.bold, color: COLORS.text.primary, fontSize: TYPOGRAPHY.fontSize.xl },
  // Two a row, spread to both edges; an odd last tile stays at the left.
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: SPACING.lg },
  tile: {
    width: '48%',
    alignItems: 'center',
    gap: SPACING.md,
    paddingVertical: SPACING.xl,
    paddingHorizontal: SPACING.md,
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.xl,
    ...SHADOWS.sm,
  },
  pressed: { opacity: OPACITY.strong },
  iconSquare: {
    width: SIZES.avatar.lg,
    height: SIZES.avatar.lg,
    borderRadius: BORDER_RADIUS.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...TYPOGRAPHY.FONTS.semiBold, color: COLORS.text.primary, fontSize: TYPOGRAPHY.fontSize.md, textAlign: 'center' },
});
