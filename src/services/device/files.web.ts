// Browser form; the phone form is files.ts. The page has no folders of its own: a download is the
// browser's own download, and a document's address stands for its copy (the browser caches it).
import type { CopyOutcome, FilesApi, SaveOutcome } from './files.types';

export async function localFileSize(_uri: string): Promise<number | null> {
  return null;
}
localFileSize satisfies FilesApi['localFileSize'];

export async function saveToDownloads(address: string, name: string): Promise<SaveOutcome> {
  try {
    const reply = await fetch(address, { credentials: 'omit' });
    if (!reply.ok) return { ok: false, status: reply.status };
    const blob = await reply.blob();
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked a moment later: the browser reads the blob after the click has returned.
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
    return { ok: true, path: name };
  } catch {
    return { ok: false, status: null };
  }
}
saveToDownloads satisfies FilesApi['saveToDownloads'];

export async function appCopy(address: string, _folder: string, _name: string): Promise<CopyOutcome> {
  return { ok: true, uri: address };
}
appCopy satisfies FilesApi['appCopy'];

export function isAppFile(_uri: string): boolean {
  return false;
}
isAppFile satisfies FilesApi['isAppFile'];
