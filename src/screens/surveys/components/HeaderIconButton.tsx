import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '@/components';
import { BORDER_RADIUS, COLORS } from '@/theme';

export interface HeaderIconButtonProps {
  /** A name of the icon set. */
  icon: string;
  onPress: () => void;
  /** The spoken name of the button. */
  label: string;
  testID?: string;
}

/** A small square header button: a white icon on the primary colour at half opacity. */
export function HeaderIconButton({ icon, onPress, label, testID }: HeaderIconButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" aria-label={label} style={styles.box} testID={testID}>
      <Icon name={icon} size={24} color={COLORS.white} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: 6,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: `${COLORS.primary}80`,
  },
});
