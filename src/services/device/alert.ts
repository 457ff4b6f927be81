// Phone form; the browser form is alert.web.ts.
import { Alert } from 'react-native';

import type { AlertApi, AlertButton } from './alert.types';

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
alert satisfies AlertApi['alert'];

export type { AlertButton };
