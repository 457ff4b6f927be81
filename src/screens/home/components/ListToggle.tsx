import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import { ACTIVITY_TEXT, showAllText } from './activityText';

export interface ListToggleProps {
  expanded: boolean;
  /** The rows of the whole list. */
  total: number;
  /** The rows shown while it is not expanded. */
  shown: number;
  onToggle: (expanded: boolean) => void;
  testID?: string;
}

/** "Tümünü Göster (n)" under a cut list, "Daha Az Göster" under an opened one. */
export function ListToggle({ expanded, total, shown, onToggle, testID }: ListToggleProps) {
  return (
    <Pressable role="button" style={styles.more} onPress={() => onToggle(!expanded)} testID={testID}>
      <Text style={styles.moreText}>{expanded ? ACTIVITY_TEXT.showLess : showAllText(total, shown)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  more: { alignSelf: 'center', paddingVertical: SPACING.md, paddingHorizontal: SPACING.xl },
  moreText: { ...TYPOGRAPHY.FONTS.semiBold, color: COLORS.primaryDark, fontSize: TYPOGRAPHY.fontSize.md },
});
