// Preview, download and share of a stored attachment. Addresses are fetched as they stand, without the
// school's bearer header, and only web addresses are ever fetched or handed to the system.
import { I18nService } from '@/i18n';
import { alert } from '@/services/device/alert';
import { appCopy, saveToDownloads } from '@/services/device/files';
import { canOpenAddress, isWebAddress, openAddress, openAppFile } from '@/services/device/opener';
import { requestStorageWrite } from '@/services/device/permissions';
import { shareFile as shareWithSystem } from '@/services/device/share';

import { fileExtension } from './uploadChecks';

// Kinds the system's viewers show straight from the address.
const OPEN_FROM_ADDRESS = new Set([
  'pdf', 'txt', 'json', 'xml', 'html', 'htm',
  'jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'svg',
]);

/** The file name a document is kept under: the last part of its name, else "document". */
export function localName(name: string | null | undefined): string {
  if (name == null) return 'document';
  const last = name.slice(name.lastIndexOf('/') + 1);
  return last === '' || last === '.' || last === '..' ? 'document' : last;
}

/**
 * The folder of a document's copy, made from its address: two documents of the same name at different
 * addresses never share a copy.
 */
export function copyFolderFor(address: string): string {
  // Two 32-bit FNV-1a passes with different seeds: 64 bits, so a clash needs billions of documents.
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ address.length;
  for (let i = 0; i < address.length; i += 1) {
    const code = address.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193) >>> 0;
    b = Math.imul(b ^ code, 0x5bd1e995) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}

// Addresses may carry access keys in their query, so the logs name the step and the status only.
function logFailure(step: string, detail: string) {
  console.warn(`Attachment ${step} failed: ${detail}`);
}

function statusText(status: number | null): string {
  return status == null ? 'no reply' : `HTTP ${status}`;
}

/** Saves the document into the downloads folder and tells the user where it went, or that it failed. */
export async function downloadFile(address: string, name: string | null | undefined): Promise<void> {
  try {
    if (!isWebAddress(address)) {
      logFailure('download', 'not a web address');
      alert(I18nService.t('kit.documents.errorTitle'), I18nService.t('kit.documents.downloadFailed'));
      return;
    }
    if ((await requestStorageWrite()) !== 'granted') {
      alert(I18nService.t('kit.documents.permissionTitle'), I18nService.t('kit.documents.permissionMessage'));
      return;
    }
    const saved = await saveToDownloads(address, localName(name));
    if (!saved.ok) {
      // Only a 2xx reply counts as saved; nothing of a failed one is kept.
      logFailure('download', statusText(saved.status));
      alert(I18nService.t('kit.documents.errorTitle'), I18nService.t('kit.documents.downloadFailed'));
      return;
    }
    alert(I18nService.t('kit.documents.downloadedTitle'), I18nService.t('kit.documents.savedTo', { path: saved.path }));
  } catch (error) {
    logFailure('download', error instanceof Error ? error.name : 'unknown');
    alert(I18nService.t('kit.documents.errorTitle'), I18nService.t('kit.documents.downloadFailed'));
  }
}

/** Offers the document to the share sheet, from the app's copy of it; reports failures itself. */
export async function shareFile(address: string, name: string | null | undefined): Promise<void> {
  try {
    if (!isWebAddress(address)) {
      logFailure('share', 'not a web address');
      alert(I18nService.t('kit.documents.shareErrorTitle'), I18nService.t('kit.documents.shareFailed'));
      return;
    }
    const copy = await appCopy(address, copyFolderFor(address), localName(name));
    if (!copy.ok) {
      logFailure('share', statusText(copy.status));
      alert(I18nService.t('kit.documents.shareErrorTitle'), I18nService.t('kit.documents.shareFailed'));
      return;
    }
    if (!(await shareWithSystem(copy.uri, { title: name ?? '', mimeType: '*/*' }))) {
      logFailure('share', 'the share sheet could not be shown');
      alert(I18nService.t('kit.documents.shareErrorTitle'), I18nService.t('kit.documents.shareFailed'));
    }
  } catch (error) {
    logFailure('share', error instanceof Error ? error.name : 'unknown');
    alert(I18nService.t('kit.documents.shareErrorTitle'), I18nService.t('kit.documents.shareFailed'));
  }
}

async function openCopy(uri: string): Promise<boolean> {
  // The browser's "copy" is the address itself.
  if (isWebAddress(uri)) return (await canOpenAddress(uri)) && openAddress(uri);
  return openAppFile(uri);
}

/** Opens the document in the app the system picks; true when something was opened. Shows nothing itself. */
export async function previewFile(address: string, name: string | null | undefined): Promise<boolean> {
  if (!name) return false;
  try {
    if (!isWebAddress(address)) {
      logFailure('preview', 'not a web address');
      return false;
    }
    if (OPEN_FROM_ADDRESS.has(fileExtension(name)) && (await canOpenAddress(address))) {
      return await openAddress(address);
    }
    const copy = await appCopy(address, copyFolderFor(address), localName(name));
    if (!copy.ok) {
      logFailure('preview', statusText(copy.status));
      return false;
    }
    return await openCopy(copy.uri);
  } catch (error) {
    logFailure('preview', error instanceof Error ? error.name : 'unknown');
    return false;
  }
}

/** Preview from a list; when nothing opens, the user may download or share instead. */
export async function handleDocumentPreview(address: string, name: string | null | undefined): Promise<void> {
  if (await previewFile(address, name)) return;
  alert(I18nService.t('kit.documents.previewTitle'), I18nService.t('kit.documents.previewFailed'), [
    // Preferred, so the browser's two-button dialog offers the download on OK.
    { text: I18nService.t('kit.documents.download'), isPreferred: true, onPress: () => void downloadFile(address, name) },
    { text: I18nService.t('kit.documents.share'), onPress: () => void shareFile(address, name) },
    { text: I18nService.t('kit.documents.cancel'), style: 'cancel' },
  ]);
}

export function handleDocumentShare(address: string, name: string | null | undefined): Promise<void> {
  return shareFile(address, name);
}

export function handleDocumentDownload(address: string, name: string | null | undefined): Promise<void> {
  return downloadFile(address, name);
}
