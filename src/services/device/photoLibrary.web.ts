// Browser form; the phone form is photoLibrary.ts. A browser has no photo library to save to.
import type { PhotoLibraryApi, SaveToLibraryOutcome } from './photoLibrary.types';

export async function savePhotoToLibrary(_uri: string): Promise<SaveToLibraryOutcome> {
  return 'unavailable';
}
savePhotoToLibrary satisfies PhotoLibraryApi['savePhotoToLibrary'];

export type { SaveToLibraryOutcome };
