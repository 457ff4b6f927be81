// Browser form; the phone form is imagePicker.ts. The library picks through the browser's file input;
// the browser edition offers no camera.
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedFile } from './documentPicker.types';
import type { ImagePickerApi, PhotoSource, PickOutcome } from './imagePicker.types';

export async function pickLibraryPhotos(limit: number): Promise<PickOutcome> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsMultipleSelection: true,
      selectionLimit: Math.max(1, limit),
    });
    if (result.canceled) return { kind: 'cancelled' };
    const files: PickedFile[] = (result.assets ?? []).map((asset) => ({
      uri: asset.uri ?? '',
      name: asset.fileName || null,
      size: asset.fileSize ?? null,
      mimeType: asset.mimeType || null,
    }));
    return { kind: 'picked', files };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error && error.message ? error.message : null };
  }
}
pickLibraryPhotos satisfies ImagePickerApi['pickLibraryPhotos'];

export async function takePhoto(): Promise<PickOutcome> {
  return { kind: 'unavailable' };
}
takePhoto satisfies ImagePickerApi['takePhoto'];

// The browser hands the file over as picked; it has no camera to offer.
export async function pickOnePhoto(source: PhotoSource): Promise<PickOutcome> {
  if (source === 'camera') return { kind: 'unavailable' };
  const outcome = await pickLibraryPhotos(1);
  return outcome.kind === 'picked' ? { kind: 'picked', files: outcome.files.slice(0, 1) } : outcome;
}
pickOnePhoto satisfies ImagePickerApi['pickOnePhoto'];

export type { PhotoSource, PickOutcome };
