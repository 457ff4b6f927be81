import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { COLORS, SIZES, SPACING, TYPOGRAPHY } from '@/theme';

import { GradientButton } from './GradientButton';
import { Icon } from './Icon';

export interface ErrorNoticeProps {
  /** The headline; "Something went wrong" in the interface language when not given. */
  title?: string;
  /** The line under the headline; a general "could not be shown" text when not given. */
  message?: string;
  /** "Try again" is drawn when given. */
  onRetry?: () => void;
  /** "Back to the home page" is drawn when given. */
  onBack?: () => void;
  testID?: string;
}

/** What a screen shows in place of what it could not load or draw: a short text, retry and a way back. */
export function ErrorNotice({ title, message, onRetry, onBack, testID = 'error-notice' }: ErrorNoticeProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.container} testID={testID} role="alert">
      <Icon name="CircleAlert" size={SIZES.icon['2xl']} color={COLORS.error} />
      <Text style={styles.title}>{title ?? t('common.renderErrorTitle')}</Text>
      <Text style={styles.message}>{message ?? t('common.renderErrorMessage')}</Text>
      {onRetry ? (
        <GradientButton theme="primary" size="medium" title={t('common.tryAgain')} onPress={onRetry} testID={`${testID}-retry`} />
      ) : null}
      {onBack ? (
        <GradientButton theme="default" size="medium" title={t('common.backToHome')} onPress={onBack} testID={`${testID}-back`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.xl, padding: SPACING['3xl'] },
  title: { ...TYPOGRAPHY.FONTS.bold, color: COLORS.text.primary, fontSize: TYPOGRAPHY.fontSize.xl, textAlign: 'center' },
  message: { color: COLORS.gray[600], fontSize: TYPOGRAPHY.fontSize.md, textAlign: 'center' },
});
