// Phone form; the browser form is share.web.ts.
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { ShareApi, ShareOptions } from './share.types';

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
