// The chooser's file checks and how a picked file becomes a list entry.
import { I18nService } from '@/i18n';
import type { PickedFile } from '@/services/device/documentPicker.types';

import type { UploadFile } from './types';

export const BYTES_PER_MB = 1_048_576;

export interface FileLimits {
  /** MB of 1,048,576 bytes. */
  maxFileSize: number;
  /** Lower-case extensions without the dot. */
  allowedTypes: readonly string[];
}

/** The text after the last "." in lower case; a name without a dot is its own extension. */
export function fileExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/** The first rule the file breaks, as the message shown; null when it passes. */
export function checkFile(file: { name: string | null; size: number | null }, limits: FileLimits): string | null {
  const size = file.size ?? 0;
  // Unknown sizes (0) pass; a file of exactly the limit passes.
  if (size > 0 && size > limits.maxFileSize * BYTES_PER_MB) {
    return I18nService.t('kit.upload.tooLarge', { size: limits.maxFileSize });
  }
  // A nameless file has no extension to refuse.
  if (file.name) {
    const extension = fileExtension(file.name);
    if (extension && !limits.allowedTypes.includes(extension)) return I18nService.t('kit.upload.typeNotAllowed', { extension });
  }
  return null;
}

export function newEntryId(): string {
  return `${Date.now()}-${Math.random()}`;
}

function entry(file: PickedFile, name: string, type: string): UploadFile {
  return {
    id: newEntryId(),
    name,
    size: file.size ?? 0,
    type,
    uri: file.uri,
    uploadProgress: 0,
    status: 'uploading',
  };
}

/** The name a picked file is listed under. */
export function documentName(file: PickedFile): string {
  return file.name || I18nService.t('kit.upload.unknownFile');
}

export function photoName(file: PickedFile): string {
  return file.name || `image_${Date.now()}.jpg`;
}

export function documentEntry(file: PickedFile): UploadFile {
  return entry(file, documentName(file), file.mimeType || 'application/octet-stream');
}

export function photoEntry(file: PickedFile): UploadFile {
  return entry({ ...file, uri: file.uri || '' }, photoName(file), file.mimeType || 'image/jpeg');
}
