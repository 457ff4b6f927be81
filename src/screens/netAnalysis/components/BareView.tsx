import { StyleSheet, View } from 'react-native';

import { BackButton } from '@/components';
import { COLORS, SPACING } from '@/theme';

import type { ReactNode } from 'react';

/** A view without the header (a spinner, a notice) that still offers the way back: the browser has no back gesture. */
export function BareView({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <BackButton />
      <View style={styles.center}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.secondary },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.lg },
});
