import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCustomNavigation } from '@/navigation/navigation';
import { useUserInfo } from '@/stores/UserProvider';
import { useTranslation } from '@/i18n';
import { COLORS, SPACING } from '@/theme';

import { MenuCardView } from './components/MenuCardView';
import { menuCardsFor, type MenuCard, type MenuRoute } from './menuCards';
import { heldPackages } from './packages';
import { devLog } from '@/services/devLog';

/** The "Menu" tab: a card for every feature the school and the user both hold. */
export function MenuScreen() {
  const { userInfo } = useUserInfo();
  const { t } = useTranslation();
  const navigation = useCustomNavigation();
  const insets = useSafeAreaInsets();

  // Worked out on every draw: the cards follow each reload of the user info and each language change.
  const cards = menuCardsFor(userInfo, t);

  useEffect(() => {
    devLog('Active Modules:', heldPackages(userInfo), userInfo?.modules?.map((module) => module.id) ?? []);
  });

  const open = useCallback(
    // The overloads take one route name at a time, not a union of parameterless ones.
    (card: MenuCard) => (navigation.navigate as (name: MenuRoute) => void)(card.route),
    [navigation],
  );

  return (
    <ScrollView
      testID="menu-screen"
      style={styles.screen}
      contentContainerStyle={[styles.grid, { paddingTop: insets.top + SPACING['3xl'] }]}
    >
      {cards.map((card) => (
        <MenuCardView key={card.key} card={card} onPress={open} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: SPACING.xl,
    paddingHorizontal: SPACING.xl,
    paddingBottom: SPACING['6xl'],
  },
});
