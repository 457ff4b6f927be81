// Browser form; the phone form is compressor.ts. The browser has no image or video compressor, so the
// files are kept as they were picked.
import type { CompressOutcome, CompressorApi, ImageCompressOptions } from './compressor.types';

export const compressorAvailable = false;
compressorAvailable satisfies CompressorApi['compressorAvailable'];

const unavailable: CompressOutcome = { ok: false, error: null };

export async function compressImage(_uri: string, _options: ImageCompressOptions): Promise<CompressOutcome> {
  return unavailable;
}
compressImage satisfies CompressorApi['compressImage'];

export async function compressVideo(_uri: string): Promise<CompressOutcome> {
  return unavailable;
}
compressVideo satisfies CompressorApi['compressVideo'];
