// Phone form; the browser form is photoLibrary.web.ts.
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { PhotoLibraryApi, SaveToLibraryOutcome } from './photoLibrary.types';

export async function savePhotoToLibrary(uri: string): Promise<SaveToLibraryOutcome> {
  try {
    // Adding only: the app never reads the user's library.
    const permission = await requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) return 'denied';
    await Asset.create(uri);
    return 'saved';
  } catch {
    return 'failed';
  }
}
savePhotoToLibrary satisfies PhotoLibraryApi['savePhotoToLibrary'];

export type { SaveToLibraryOutcome };
