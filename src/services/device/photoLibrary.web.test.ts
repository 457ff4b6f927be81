/*
 * Checks that the browser form answers 'unavailable' for a given address without ever raising the
 * media library's permission prompt.
 */
import { requestPermissionsAsync } from 'expo-media-library';

import { savePhotoToLibrary } from './photoLibrary.web';

it('has no library to save to in the browser, and asks for nothing', async () => {
  await expect(savePhotoToLibrary('blob:http://localhost/1')).resolves.toBe('unavailable');
  expect(requestPermissionsAsync).not.toHaveBeenCalled();
});
