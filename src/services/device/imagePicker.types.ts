import type { PickOutcome } from './documentPicker.types';

export type { PickOutcome };

export type ImagePickerApi = {
  /** Lets the user pick up to `limit` photos from the library, at full quality. */
  pickLibraryPhotos(limit: number): Promise<PickOutcome>;
  /** Takes one photo with the camera, at full quality; `unavailable` where there is no camera to use. */
  takePhoto(): Promise<PickOutcome>;
  /**
   * One photo from the library or the camera, scaled down to fit within 2000 by 2000 pixels where the
   * platform can; `unavailable` where there is no camera to use.
   */
  pickOnePhoto(source: PhotoSource): Promise<PickOutcome>;
};

export type PhotoSource = 'library' | 'camera';
