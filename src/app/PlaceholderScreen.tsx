// Stands in for the screens whose features have not landed yet, so the start road can reach them.
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { PremiumHeader } from '@/components/PremiumHeader';
import { useTranslation } from '@/i18n';
import { useCustomRoute } from '@/navigation/navigation';
import { COLORS } from '@/theme';

import type { RouteName, TabName } from '@/navigation/routes';

import { featureTitleKey } from './placeholderTitles';

function kebab(name: string): string {
  return name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();
}

export interface PlaceholderScreenProps {
  /** Drawn as a main tab: nothing to go back to, and the tabs set the status bar. */
  asTab?: boolean;
}

/** The kit's header with a back button and the route's feature title, and a note that it is not ready. */
export function PlaceholderScreen({ asTab = false }: PlaceholderScreenProps) {
  // A tab's route is named by the tab list, not the stack's.
  const route = useCustomRoute() as { name: RouteName | TabName };
  const { t } = useTranslation();
  const titleKey = featureTitleKey(route.name);

  return (
    <View style={styles.screen} testID={`placeholder-${kebab(route.name)}`}>
      <PremiumHeader
        title={titleKey ? t(titleKey) : route.name}
        showBackButton={!asTab}
        manageStatusBar={!asTab}
      />
      <EmptyState iconName="Clock" title={route.name} subtitle={t('common.notAvailableYet')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
});
