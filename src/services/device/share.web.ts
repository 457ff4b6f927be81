// Browser form; the phone form is share.ts. The browser's share sheet takes the address where it has one;
// elsewhere the address is opened.
import { isWebAddress, openAddress } from './opener';
import type { ShareApi, ShareLink, ShareOptions } from './share.types';

export async function shareFile(uri: string, options: ShareOptions): Promise<boolean> {
  if (!isWebAddress(uri)) return false;
  const nav: Partial<Navigator> | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title: options.title, url: uri });
      return true;
    } catch (error) {
      // The user closing the sheet is no failure.
      if (error instanceof Error && error.name === 'AbortError') return true;
    }
  }
  return openAddress(uri);
}
shareFile satisfies ShareApi['shareFile'];

export async function shareLink({ url, title }: ShareLink): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  const nav: Partial<Navigator> | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share !== 'function') return false;
  try {
    await nav.share({ title, url });
    return true;
  } catch (error) {
    return error instanceof Error && error.name === 'AbortError';
  }
}
shareLink satisfies ShareApi['shareLink'];
