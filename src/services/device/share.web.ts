// Browser form; the phone form is share.ts. The browser's share sheet takes the address where it has one;
// elsewhere the address is opened.
import { isWebAddress, openAddress } from './opener';
import type { ShareApi, ShareLink, ShareOptions, ShareText } from './share.types';

/** The browser's share sheet with the data; the user closing it is no failure. False where there is none. */
async function browserSheet(data: ShareData): Promise<boolean> {
  const nav: Partial<Navigator> | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share !== 'function') return false;
  try {
    await nav.share(data);
    return true;
  } catch (error) {
    return error instanceof Error && error.name === 'AbortError';
  }
}

export async function shareFile(uri: string, options: ShareOptions): Promise<boolean> {
  if (!isWebAddress(uri)) return false;
  if (await browserSheet({ title: options.title, url: uri })) return true;
  return openAddress(uri);
}
shareFile satisfies ShareApi['shareFile'];

export async function shareLink({ url, title }: ShareLink): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  return browserSheet({ title, url });
}
shareLink satisfies ShareApi['shareLink'];

export async function shareMessage({ message, title }: ShareText): Promise<boolean> {
  return browserSheet({ title, text: message });
}
shareMessage satisfies ShareApi['shareMessage'];
