import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { BORDER_RADIUS, COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { GradientButton } from './GradientButton';
import { Icon } from './Icon';

export interface LoadErrorLineProps {
  /** What could not be loaded, in the screen's words. */
  message: string;
  /** "Try again" is drawn when given. */
  onRetry?: () => void;
  testID?: string;
}

/** One line in place of (or above) what a screen could not load, with a retry where the screen can reload. */
export function LoadErrorLine({ message, onRetry, testID = 'load-error' }: LoadErrorLineProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} role="alert" testID={testID}>
      <View style={styles.line}>
        <Icon name="CircleAlert" size={SIZES.icon.md} color={COLORS.error} />
        <Text style={styles.text}>{message}</Text>
      </View>
      {onRetry ? (
        <GradientButton theme="primary" size="small" title={t('common.tryAgain')} onPress={onRetry} testID={`${testID}-retry`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    gap: SPACING.md,
    margin: SPACING.lg,
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.errorTransparent,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  text: { ...TYPOGRAPHY.FONTS.medium, flex: 1, fontSize: TYPOGRAPHY.fontSize.base, color: COLORS.text.primary },
});
