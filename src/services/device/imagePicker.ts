// Phone form; the browser form is imagePicker.web.ts.
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import type { PickedFile } from './documentPicker.types';
import type { ImagePickerApi, PickOutcome } from './imagePicker.types';

function toPickedFile(asset: ImagePickerAsset): PickedFile {
  return {
    uri: asset.uri ?? '',
    name: asset.fileName || null,
    size: asset.fileSize ?? null,
    mimeType: asset.mimeType || null,
  };
}

function toOutcome(result: ImagePickerResult): PickOutcome {
  if (result.canceled) return { kind: 'cancelled' };
  return { kind: 'picked', files: (result.assets ?? []).map(toPickedFile) };
}

function failure(error: unknown): PickOutcome {
  return { kind: 'failed', message: error instanceof Error && error.message ? error.message : null };
}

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
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'failed', message: null };
    const result = await launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
    return toOutcome(result);
  } catch (error) {
    return failure(error);
  }
}
takePhoto satisfies ImagePickerApi['takePhoto'];

export type { PickOutcome };
