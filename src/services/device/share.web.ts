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

/** Puts the text on the clipboard; false where the browser keeps it from the page. */
async function copyToClipboard(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (typeof clipboard?.writeText !== 'function') return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

// A browser without a share sheet (most desktop ones) takes the text onto the clipboard instead.
export async function shareMessage({ message, title }: ShareText): Promise<boolean | 'copied'> {
  const nav: Partial<Navigator> | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share === 'function') return browserSheet({ title, text: message });
  return (await copyToClipboard(message)) ? 'copied' : false;
}
shareMessage satisfies ShareApi['shareMessage'];
