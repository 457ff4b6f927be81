/** How saving to the photo library ended; `unavailable` where the platform has no library to save to. */
export type SaveToLibraryOutcome = 'saved' | 'denied' | 'failed' | 'unavailable';

export type PhotoLibraryApi = {
  /** Saves a photo file to the device's photo library, asking for the permission to add photos now. */
  savePhotoToLibrary(uri: string): Promise<SaveToLibraryOutcome>;
};
