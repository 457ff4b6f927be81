import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReactNode } from 'react';

import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { Icon } from './Icon';

export interface InfoBoxProps {
  /** Lucide name of the icon on the tile. */
  icon?: string;
  title?: string;
  /** The note's text; an empty text when absent. */
  children?: ReactNode;
  testID?: string;
}

// The box's light-blue ground.
const INFO_GROUND = 'rgb(239,246,255)';

function InfoBoxView({ icon, title, children, testID }: InfoBoxProps) {
  return (
    <View testID={testID} role="note" style={styles.box}>
      <View style={styles.iconTile}>
        <Icon name={icon} size={SIZES.icon.md} color={COLORS.white} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{children ?? ''}</Text>
      </View>
    </View>
  );
}

/** A light-blue note with an icon tile, a title and a text, for explanations on forms. */
export const InfoBox = memo(InfoBoxView);

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: INFO_GROUND,
    borderWidth: 0.3,
    borderColor: COLORS.primaryLight,
    borderRadius: BORDER_RADIUS.xl,
    padding: SPACING.xl,
    marginTop: SPACING['3xl'],
    gap: SPACING.lg,
  },
  iconTile: {
    width: SPACING['4xl'],
    height: SPACING['4xl'],
    borderRadius: SPACING.xl,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  title: { fontWeight: '600', color: COLORS.primary, fontSize: TYPOGRAPHY.fontSize.lg },
  text: { color: COLORS.primaryDark, fontSize: TYPOGRAPHY.fontSize.base },
});
