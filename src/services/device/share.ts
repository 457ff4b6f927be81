// Phone form; the browser form is share.web.ts.
import { Share } from 'react-native';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { isWebAddress } from './opener';

import type { ShareApi, ShareLink, ShareOptions, ShareText } from './share.types';

export async function shareFile(uri: string, options: ShareOptions): Promise<boolean> {
  try {
    if (!(await isAvailableAsync())) return false;
    // Resolves when the sheet closes, whether or not something was shared.
    await shareAsync(uri, { dialogTitle: options.title, mimeType: options.mimeType });
    return true;
  } catch {
    return false;
  }
}
shareFile satisfies ShareApi['shareFile'];

export async function shareLink({ url, title, subject }: ShareLink): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  try {
    // Android reads only the message, iOS the url; both get the address.
    await Share.share({ url, message: url, title }, { subject, dialogTitle: title });
    return true;
  } catch {
    return false;
  }
}
shareLink satisfies ShareApi['shareLink'];

export async function shareMessage({ message, title, subject }: ShareText): Promise<boolean | 'copied'> {
  try {
    await Share.share({ message, title }, { subject, dialogTitle: title });
    return true;
  } catch {
    return false;
  }
}
shareMessage satisfies ShareApi['shareMessage'];
