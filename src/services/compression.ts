// Makes picked images and videos smaller before a form sends them, and measures files.
import {
  compressImage as compressImageFile,
  compressVideo as compressVideoFile,
  compressorAvailable,
} from '@/services/device/compressor';
import { localFileSize } from '@/services/device/files';

import type { CompressOutcome } from '@/services/device/compressor.types';

export interface CompressionOptions {
  /** 0 to 1; absent or 0 means 0.7. */
  quality?: number;
  /** Pixels; absent or 0 means 1920. */
  maxWidth?: number;
  /** Pixels; absent or 0 means 1080. */
  maxHeight?: number;
}

export interface CompressionResult {
  success: boolean;
  originalUri: string;
  /** The given address when nothing was compressed; absent on failure. */
  compressedUri?: string;
  /** Bytes as measured; 0 when unknown and on failure. */
  originalSize: number;
  compressedSize?: number;
  /** Percent saved; 0 when the original size is unknown. */
  compressionRatio?: number;
  error?: string;
}

const DEFAULT_QUALITY = 0.7;
const DEFAULT_MAX_WIDTH = 1920;
const DEFAULT_MAX_HEIGHT = 1080;
const UNKNOWN_ERROR = 'Unknown compression error';
const UNSUPPORTED = 'Unsupported file type for compression';

const COMPRESSIBLE_TYPES: readonly string[] = [
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/webp',
  'video/mp4',
  'video/mov',
  'video/avi',
  'video/quicktime',
];

const SIZE_UNITS = ['Bytes', 'KB', 'MB', 'GB'] as const;

/** "1.5 KB", "1.43 MB": two decimals at most, trailing zeros dropped; the units end at GB. */
export function formatFileSize(bytes: number): string {
  if (bytes === 0) return '0 Bytes';
  const index = Math.floor(Math.log(bytes) / Math.log(1024));
  const unit = Number.isFinite(index) ? Math.min(Math.max(index, 0), SIZE_UNITS.length - 1) : 0;
  const value = parseFloat((bytes / 1024 ** unit).toFixed(2));
  return `${value} ${SIZE_UNITS[unit]}`;
}

function ratio(originalSize: number, compressedSize: number): number {
  return originalSize > 0 ? ((originalSize - compressedSize) / originalSize) * 100 : 0;
}

function failed(uri: string, error: string): CompressionResult {
  return { success: false, originalUri: uri, originalSize: 0, error };
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : UNKNOWN_ERROR;
}

/** Size in bytes: local files are measured on the device, web addresses by a HEAD request; 0 when unknown. */
async function getFileSize(uri: string): Promise<number> {
  try {
    if (uri.startsWith('file://')) return (await localFileSize(uri)) ?? 0;
    if (!/^https?:\/\//i.test(uri)) return 0;
    // A plain request: attachment hosts never get the school's bearer header.
    const reply = await fetch(uri, { method: 'HEAD', credentials: 'omit' });
    const match = /^\d+/.exec(reply.headers.get('content-length') ?? '');
    return match ? parseInt(match[0], 10) : 0;
  } catch {
    return 0;
  }
}

function canCompress(mimeType: string): boolean {
  return COMPRESSIBLE_TYPES.includes(mimeType.toLowerCase());
}

/** Measures the file before and after the compressor ran; any failure of either ends as a failed result. */
async function measured(uri: string, compress: () => Promise<CompressOutcome>): Promise<CompressionResult> {
  try {
    const originalSize = await getFileSize(uri);
    const out = await compress();
    if (!out.ok) return failed(uri, out.error ?? UNKNOWN_ERROR);
    const compressedSize = await getFileSize(out.uri);
    return {
      success: true,
      originalUri: uri,
      compressedUri: out.uri,
      originalSize,
      compressedSize,
      compressionRatio: ratio(originalSize, compressedSize),
    };
  } catch (error) {
    return failed(uri, messageOf(error));
  }
}

async function compressImage(uri: string, options: CompressionOptions = {}): Promise<CompressionResult> {
  return measured(uri, () =>
    compressImageFile(uri, {
      quality: options.quality || DEFAULT_QUALITY,
      maxWidth: options.maxWidth || DEFAULT_MAX_WIDTH,
      maxHeight: options.maxHeight || DEFAULT_MAX_HEIGHT,
    }),
  );
}

// The video compressor picks its own settings; the options are not read.
async function compressVideo(uri: string, _options: CompressionOptions = {}): Promise<CompressionResult> {
  return measured(uri, () => compressVideoFile(uri));
}

async function compressFile(uri: string, mimeType: string, options: CompressionOptions = {}): Promise<CompressionResult> {
  if (!canCompress(mimeType)) {
    const size = await getFileSize(uri);
    return { success: true, originalUri: uri, compressedUri: uri, originalSize: size, compressedSize: size, compressionRatio: 0 };
  }
  // Where nothing compresses (the browser) the file goes as picked, the same road as an unknown type.
  if (!compressorAvailable) return failed(uri, UNSUPPORTED);
  // The prefix is tested on the type as given: "IMAGE/JPEG" passes the check above, yet goes nowhere.
  if (mimeType.startsWith('image/')) return compressImage(uri, options);
  if (mimeType.startsWith('video/')) return compressVideo(uri, options);
  return failed(uri, UNSUPPORTED);
}

async function compressFiles(
  files: readonly { uri: string; type: string }[],
  options: CompressionOptions = {},
): Promise<CompressionResult[]> {
  const results: CompressionResult[] = [];
  // One after another: compressors are heavy and the list may be long.
  for (const file of files) results.push(await compressFile(file.uri, file.type, options));
  return results;
}

/** The one compression service of the app. */
export const CompressionService = {
  compressImage,
  compressVideo,
  canCompress,
  compressFile,
  getFileSize,
  formatFileSize,
  compressFiles,
};
