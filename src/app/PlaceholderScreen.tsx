// Stands in for the screens whose features have not landed yet, so the start road can reach them.
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { useTranslation, type LanguageCode } from '@/i18n';
import { COLORS } from '@/theme';

import { useCustomRoute } from '@/navigation/navigation';


// No dictionary entry: the text leaves with the last placeholder.
const NOT_AVAILABLE: Record<LanguageCode, string> = {
  tr: 'Bu bölüm henüz hazır değil.',
  en: 'This section is not available yet.',
};

function kebab(name: string): string {
  return name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();
}

/** Names its route and says the feature is not available yet. */
export function PlaceholderScreen() {
  const route = useCustomRoute();
  const { currentLanguage } = useTranslation();

  return (
    <View style={styles.screen} testID={`placeholder-${kebab(route.name)}`}>
      <EmptyState iconName="Clock" title={route.name} subtitle={NOT_AVAILABLE[currentLanguage]} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.primary },
});
