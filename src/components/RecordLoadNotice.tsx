import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { COLORS, SPACING } from '@/theme';

import { GradientButton } from './GradientButton';
import { LoadErrorLine } from './LoadErrorLine';

export interface RecordLoadNoticeProps {
  /** A spinner while the record loads; the failure with a retry and a way back once it has failed. */
  state: 'loading' | 'failed';
  /** What could not be loaded, in the screen's words. */
  message: string;
  onRetry: () => void;
  onBack: () => void;
  testID?: string;
}

/**
 * What a form that edits a record shows until the record is there: a form opened empty over a failed load
 * would save blanks over the record.
 */
export function RecordLoadNotice({ state, message, onRetry, onBack, testID = 'record-load' }: RecordLoadNoticeProps) {
  const { t } = useTranslation();
  if (state === 'loading') {
    return (
      <View style={styles.centre} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" color={COLORS.primary} accessibilityLabel={t('loading')} />
      </View>
    );
  }
  return (
    <View style={styles.failed}>
      <LoadErrorLine message={message} onRetry={onRetry} testID={`${testID}-error`} />
      <GradientButton theme="default" size="medium" title={t('common.back')} onPress={onBack} style={styles.back} testID={`${testID}-back`} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1, justifyContent: 'center', padding: SPACING.lg },
  back: { marginHorizontal: SPACING.lg },
});
