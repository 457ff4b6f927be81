// Phone form; the browser form is files.web.ts.
import { Platform } from 'react-native';
import { Directory, File, Paths } from 'expo-file-system';

import type { CopyOutcome, FilesApi, SaveOutcome } from './files.types';

// iOS has no public downloads folder: the app's documents stand in (the Files app shows them).
const ANDROID_DOWNLOADS = 'file:///storage/emulated/0/Download/';
const COPIES_FOLDER = 'attachments';
const TRANSFERS_FOLDER = 'transfers';

type Fetched = { ok: true; file: File; folder: Directory } | { ok: false; status: number | null };

function statusOf(error: unknown): number | null {
  const match = error instanceof Error ? /status:?\s*(\d{3})/i.exec(error.message) : null;
  return match ? Number(match[1]) : null;
}

function removeQuietly(entry: File | Directory) {
  try {
    if (entry.exists) entry.delete();
  } catch {
    // a leftover in the cache is harmless; the system clears it
  }
}

// Each transfer lands in a fresh cache folder first, so a reply that is not 2xx, or a transfer that
// breaks off, never leaves a file under the name the caller reads.
async function fetchToCache(address: string, name: string): Promise<Fetched> {
  const folder = new Directory(Paths.cache, TRANSFERS_FOLDER, `${Date.now()}-${Math.random().toString(36).slice(2)}`);
  try {
    folder.create({ intermediates: true, idempotent: true });
    const file = await File.downloadFileAsync(address, new File(folder, name), { idempotent: true });
    return { ok: true, file, folder };
  } catch (error) {
    removeQuietly(folder);
    return { ok: false, status: statusOf(error) };
  }
}

function plainPath(uri: string): string {
  const path = uri.replace(/^file:\/\//, '');
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

export async function localFileSize(uri: string): Promise<number | null> {
  if (!uri.startsWith('file://')) return null;
  try {
    const file = new File(uri);
    return file.exists ? file.size : null;
  } catch {
    return null;
  }
}
localFileSize satisfies FilesApi['localFileSize'];

export async function saveToDownloads(address: string, name: string): Promise<SaveOutcome> {
  const fetched = await fetchToCache(address, name);
  if (!fetched.ok) return fetched;
  try {
    const folder = Platform.OS === 'android' ? new Directory(ANDROID_DOWNLOADS) : Paths.document;
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    // Copied into the folder itself, so the platform checks its right to write to the folder.
    await fetched.file.copy(folder, { overwrite: true });
    return { ok: true, path: plainPath(new File(folder, name).uri) };
  } catch {
    return { ok: false, status: null };
  } finally {
    removeQuietly(fetched.folder);
  }
}
saveToDownloads satisfies FilesApi['saveToDownloads'];

export async function appCopy(address: string, folder: string, name: string): Promise<CopyOutcome> {
  const home = new Directory(Paths.document, COPIES_FOLDER, folder);
  try {
    const kept = new File(home, name);
    if (kept.exists) return { ok: true, uri: kept.uri };
  } catch {
    return { ok: false, status: null };
  }
  const fetched = await fetchToCache(address, name);
  if (!fetched.ok) return fetched;
  try {
    home.create({ intermediates: true, idempotent: true });
    await fetched.file.copy(home, { overwrite: true });
    return { ok: true, uri: new File(home, name).uri };
  } catch {
    return { ok: false, status: null };
  } finally {
    removeQuietly(fetched.folder);
  }
}
appCopy satisfies FilesApi['appCopy'];

function within(uri: string, folder: string): boolean {
  const base = folder.endsWith('/') ? folder : `${folder}/`;
  if (!uri.startsWith(base)) return false;
  let rest: string;
  try {
    rest = decodeURIComponent(uri.slice(base.length));
  } catch {
    return false;
  }
  // No way back out of the folder.
  return rest.length > 0 && !rest.split(/[/\\]/).some((part) => part === '..' || part === '.');
}

export function isAppFile(uri: string): boolean {
  if (!uri.startsWith('file://')) return false;
  try {
    return within(uri, Paths.document.uri) || within(uri, Paths.cache.uri);
  } catch {
    return false;
  }
}
isAppFile satisfies FilesApi['isAppFile'];
