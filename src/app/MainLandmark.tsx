import { StyleSheet, View } from 'react-native';

import type { ReactNode } from 'react';

/** Holds a screen's content in one "main" landmark, so screen readers can jump to it past the tab bar. */
export function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
