import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { Icon } from '../Icon';

export interface DocumentRowProps {
  /** The name shown, on one line. */
  name: string;
  /** A tap on the row: preview. */
  onPress: () => void;
  /** A tap on the share button: share, and nothing else. */
  onShare: () => void;
  testID?: string;
}

/** One stored document of a list: a document glyph, the name and a share button. */
export function DocumentRow({ name, onPress, onShare, testID }: DocumentRowProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      {/* Two sibling buttons: a button inside a button is out of a screen reader's reach. */}
      <Pressable
        testID={testID}
        onPress={onPress}
        accessibilityRole="button"
        role="button"
        accessibilityLabel={name}
        style={styles.main}
      >
        <View style={styles.tile}>
          <Icon name="FileText" size={SIZES.icon.md} color={COLORS.error} />
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
      <Pressable
        testID={testID ? `${testID}-share` : undefined}
        onPress={onShare}
        accessibilityRole="button"
        role="button"
        accessibilityLabel={t('kit.documents.share')}
        hitSlop={SPACING.md}
        style={styles.share}
      >
        <Icon name="Share2" size={SIZES.icon.sm} color={COLORS.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.gray[50],
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.gray[200],
  },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.lg,
    paddingVertical: SPACING.md,
    paddingLeft: SPACING.lg,
  },
  tile: {
    padding: SPACING.md,
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.md,
  },
  name: {
    flex: 1,
    ...TYPOGRAPHY.FONTS.medium,
    fontSize: TYPOGRAPHY.fontSize.md,
    color: COLORS.text.primary,
  },
  share: {
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.lg,
  },
});
