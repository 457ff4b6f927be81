// Phone form; the browser form is imagePicker.web.ts.
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import type { PickedFile } from './documentPicker.types';
import { compressImage, compressorAvailable } from './compressor';

import type { ImagePickerApi, PhotoSource, PickOutcome } from './imagePicker.types';

/**
 * Empty strings and missing values become null for name and type. The size uses ?? instead, so a
 * reported size of 0 stays 0 and only a missing one turns into null.
 */
function toPickedFile(asset: ImagePickerAsset): PickedFile {
  return {
    uri: asset.uri ?? '',
    name: asset.fileName || null,
    size: asset.fileSize ?? null,
    mimeType: asset.mimeType || null,
  };
}

/**
 * A result without assets counts as picked with an empty list, so callers can't assume a first
 * file.
 */
function toOutcome(result: ImagePickerResult): PickOutcome {
  if (result.canceled) return { kind: 'cancelled' };
  return { kind: 'picked', files: (result.assets ?? []).map(toPickedFile) };
}

/**
 * Anything thrown that is not an Error, or has an empty message, gives a null message.
 */
function failure(error: unknown): PickOutcome {
  return { kind: 'failed', message: error instanceof Error && error.message ? error.message : null };
}

/**
 * The limit is raised to at least 1, so 0 or -2 asks for one photo; the library reads a limit of 0
 * as no limit.
 */
export async function pickLibraryPhotos(limit: number): Promise<PickOutcome> {
  try {
    // Full quality: the chooser compresses once, itself.
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsMultipleSelection: true,
      selectionLimit: Math.max(1, limit),
    });
    return toOutcome(result);
  } catch (error) {
    return failure(error);
  }
}
pickLibraryPhotos satisfies ImagePickerApi['pickLibraryPhotos'];

export async function takePhoto(): Promise<PickOutcome> {
  try {
    // Asked before launching, so a refusal ends here without opening the camera.
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'failed', message: null };
    const result = await launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
    return toOutcome(result);
  } catch (error) {
    return failure(error);
  }
}
takePhoto satisfies ImagePickerApi['takePhoto'];

const LARGEST_SIDE = 2000;

// The picker gives no size bound of its own; a photo that can't be scaled goes as taken.
async function withinBounds(file: PickedFile): Promise<PickedFile> {
  if (!compressorAvailable) return file;
  const scaled = await compressImage(file.uri, { quality: 1, maxWidth: LARGEST_SIDE, maxHeight: LARGEST_SIDE });
  // The picker's size belongs to the original file, so it is cleared once the address points to
  // the scaled one.
  return scaled.ok ? { ...file, uri: scaled.uri, size: null } : file;
}

export async function pickOnePhoto(source: PhotoSource): Promise<PickOutcome> {
  try {
    // Only the camera needs this permission step; the library is launched directly.
    if (source === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'failed', message: null };
    }
    const launch = source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
    const outcome = toOutcome(await launch({ mediaTypes: ['images'], base64: false }));
    // Passes on a cancel, and also an empty pick, which makes the access to the first file below
    // valid.
    if (outcome.kind !== 'picked' || outcome.files.length === 0) return outcome;
    // Awaited inside the try, so an error thrown while scaling becomes a failed outcome and not a
    // rejection.
    return { kind: 'picked', files: [await withinBounds(outcome.files[0]!)] };
  } catch (error) {
    return failure(error);
  }
}
pickOnePhoto satisfies ImagePickerApi['pickOnePhoto'];

export type { PhotoSource, PickOutcome };
