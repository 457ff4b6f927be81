import type { StyleProp, ViewStyle } from 'react-native';

/** One code found in a frame: its text (an EAN-13 code's digits). */
export interface ScannedCode {
  data: string;
}

export interface CodeScannerProps {
  /** Each report of the codes found in one frame, in the order the scanner gives them. */
  onCodes: (codes: ScannedCode[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type ScannerApi = {
  /** Asks for the camera through the system's own dialog; true when it is granted. */
  requestCameraAccess(): Promise<boolean>;
};
