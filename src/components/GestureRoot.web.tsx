// In the browser the gesture library's root view is a plain view (its gestures look for it only on
// phones): this one draws the same, and leaves the library unread until a sheet needs it.
import { StyleSheet, View } from 'react-native';

import type { ViewProps } from 'react-native';

export function GestureRoot({ style, ...rest }: ViewProps) {
  return <View style={style ?? styles.root} {...rest} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
