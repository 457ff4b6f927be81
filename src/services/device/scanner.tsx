// Phone form; the browser form is scanner.web.tsx. The back camera reads QR and EAN-13 codes.
import { Camera, CameraView } from 'expo-camera';

import type { CodeScannerProps, ScannerApi } from './scanner.types';

/**
 * A request that throws counts as a refusal, so callers get false and never a rejection.
 */
export async function requestCameraAccess(): Promise<boolean> {
  try {
    const { status } = await Camera.requestCameraPermissionsAsync();
    return status === 'granted';
  } catch {
    return false;
  }
}
requestCameraAccess satisfies ScannerApi['requestCameraAccess'];

const SETTINGS = { barcodeTypes: ['qr' as const, 'ean13' as const] };

/**
 * A scan event carries one code, wrapped here into a list of one to fit onCodes. Repeats are not
 * filtered, so a code held in view can be reported again.
 */
export function CodeScanner({ onCodes, style, testID }: CodeScannerProps) {
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      active
      barcodeScannerSettings={SETTINGS}
      onBarcodeScanned={({ data }) => onCodes([{ data }])}
    />
  );
}
