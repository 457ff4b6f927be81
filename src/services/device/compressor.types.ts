export interface ImageCompressOptions {
  quality: number;
  maxWidth: number;
  maxHeight: number;
}

/** The new, smaller file's address, or the failure's own message (null when it gave none). */
export type CompressOutcome = { ok: true; uri: string } | { ok: false; error: string | null };

export type CompressorApi = {
  /** False where nothing can compress (the browser): callers keep the original files. */
  compressorAvailable: boolean;
  compressImage(uri: string, options: ImageCompressOptions): Promise<CompressOutcome>;
  compressVideo(uri: string): Promise<CompressOutcome>;
};
