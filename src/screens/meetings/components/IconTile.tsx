import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components';
import { BORDER_RADIUS, COLORS, SIZES } from '@/theme';

/** The square icon tile at the start of a family meeting card or row. */
export function IconTile({ icon }: { icon: string }) {
  return (
    <View style={styles.tile} aria-hidden>
      <Icon name={icon} size={SIZES.icon.md} color={COLORS.primaryDark} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 44,
    height: 44,
    borderRadius: BORDER_RADIUS.md,
    backgroundColor: COLORS.primaryTransparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
