// Browser form; the phone form is alert.ts. react-native-web has no alert, so the browser's dialogs stand in.
import type { AlertApi, AlertButton } from './alert.types';

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons ?? [];
  if (list.length <= 1) {
    window.alert(text);
    list[0]?.onPress?.();
    return;
  }
  // Two or more choices: OK takes the preferred (else last) button, Cancel the cancel (else first) one.
  const accept = list.find((b) => b.isPreferred) ?? list[list.length - 1];
  const decline = list.find((b) => b.style === 'cancel') ?? list[0];
  (window.confirm(text) ? accept : decline).onPress?.();
}
alert satisfies AlertApi['alert'];

export type { AlertButton };
