import type { PickOutcome } from './documentPicker.types';

export type { PickOutcome };

export type ImagePickerApi = {
  /** Lets the user pick up to `limit` photos from the library, at full quality. */
  pickLibraryPhotos(limit: number): Promise<PickOutcome>;
  /** Takes one photo with the camera, at full quality; `unavailable` where there is no camera to use. */
  takePhoto(): Promise<PickOutcome>;
};
