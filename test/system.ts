// The system as the attachment tests want it: every address opens, and alerts are recorded, not shown.
import { Alert, Linking } from 'react-native';

/** Call in beforeEach, with jest.restoreAllMocks() after each test. */
export function stubOpenerAndAlert(): void {
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
}
