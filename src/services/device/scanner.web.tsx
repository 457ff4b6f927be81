// Browser form; the phone form is scanner.tsx. The browser edition reads no codes: it shows a notice.
// An end-to-end build (EXPO_PUBLIC_E2E=1) lets browser tests deliver a report through window.__rezerDeliverScan.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { COLORS, SPACING, TYPOGRAPHY } from '@/theme';

import type { CodeScannerProps, ScannedCode, ScannerApi } from './scanner.types';

/** Read as a literal process.env.EXPO_PUBLIC_* so that Expo inlines it into the bundle. */
const TEST_PLATFORM = process.env.EXPO_PUBLIC_E2E === '1';

declare global {
  interface Window {
    __rezerDeliverScan?: (codes: ScannedCode[]) => void;
  }
}

export async function requestCameraAccess(): Promise<boolean> {
  return true;
}
requestCameraAccess satisfies ScannerApi['requestCameraAccess'];

export function CodeScanner({ onCodes, style, testID }: CodeScannerProps) {
  const { t } = useTranslation();

  useEffect(() => {
    if (!TEST_PLATFORM || typeof window === 'undefined') return undefined;
    window.__rezerDeliverScan = (codes) => onCodes(codes);
    return () => {
      delete window.__rezerDeliverScan;
    };
  }, [onCodes]);

  return (
    <View style={[styles.area, style]} testID={testID}>
      <Text style={styles.notice} role="alert">
        {t('qr.cameraUnavailable')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: COLORS.gray[900], alignItems: 'center', justifyContent: 'flex-start', padding: SPACING.xl },
  notice: {
    fontFamily: TYPOGRAPHY.fontFamily.medium,
    fontSize: TYPOGRAPHY.fontSize.base,
    color: COLORS.white,
    textAlign: 'center',
  },
});
