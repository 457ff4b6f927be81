// Phone form; the browser form is compressor.web.ts.
import { Image, Video } from 'react-native-compressor';

import type { CompressOutcome, CompressorApi, ImageCompressOptions } from './compressor.types';

/**
 * Keeps only a non-empty message from a real Error; a thrown string or an empty message becomes
 * null.
 */
function failure(error: unknown): CompressOutcome {
  return { ok: false, error: error instanceof Error && error.message ? error.message : null };
}

export const compressorAvailable = true;
compressorAvailable satisfies CompressorApi['compressorAvailable'];

export async function compressImage(uri: string, options: ImageCompressOptions): Promise<CompressOutcome> {
  try {
    // The await must stay inside the try: returning the bare promise would let a rejection reach
    // the caller instead of becoming a failed outcome.
    const out = await Image.compress(uri, {
      compressionMethod: 'auto',
      quality: options.quality,
      maxWidth: options.maxWidth,
      maxHeight: options.maxHeight,
    });
    // An empty result counts as a failure without a message, so ok: true always comes with a
    // usable address.
    return out ? { ok: true, uri: out } : { ok: false, error: null };
  } catch (error) {
    return failure(error);
  }
}
compressImage satisfies CompressorApi['compressImage'];

export async function compressVideo(uri: string): Promise<CompressOutcome> {
  try {
    const out = await Video.compress(uri, { compressionMethod: 'auto' });
    return out ? { ok: true, uri: out } : { ok: false, error: null };
  } catch (error) {
    return failure(error);
  }
}
compressVideo satisfies CompressorApi['compressVideo'];
