/*
 * Tests the photo pickers with expo-image-picker mocked, so outcomes depend only on the answers
 * programmed here. Library picking runs against both forms with the same expectations. The camera
 * differs: the phone form asks for permission and then launches, while the browser form reports it
 * as unavailable and must not touch the library's camera call. The last group covers the single
 * photo, which has its own launch options and keeps just one file.
 */
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import * as phone from './imagePicker';

// Required by its full name: the linter resolves './imagePicker' to the browser form as well.
const browser = require('./imagePicker.web') as typeof import('./imagePicker.web');

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const library = jest.mocked(launchImageLibraryAsync);
const camera = jest.mocked(launchCameraAsync);
const cameraPermission = jest.mocked(requestCameraPermissionsAsync);

const PHOTO = { uri: 'file:///cache/p.jpg', width: 10, height: 10, fileName: 'p.jpg', fileSize: 900, mimeType: 'image/jpeg' };

// Resetting also drops answers queued with the Once variants, so an unused one can't leak into the
// next test. Camera permission is granted by default; the refusal test overrides it.
beforeEach(() => {
  library.mockReset();
  camera.mockReset();
  cameraPermission.mockReset().mockResolvedValue({ granted: true } as Awaited<ReturnType<typeof requestCameraPermissionsAsync>>);
});

describe.each([
  ['phone form', phone],
  ['browser form', browser],
])('%s library', (_form, picker) => {
  it('picks photos only, at full quality, up to the limit', async () => {
    // The second asset has only the required fields, so its name, size and type must come out as
    // null and not undefined.
    library.mockResolvedValue({ canceled: false, assets: [PHOTO, { uri: 'file:///cache/q', width: 1, height: 1 }] });
    await expect(picker.pickLibraryPhotos(3)).resolves.toEqual({
      kind: 'picked',
      files: [
        { uri: 'file:///cache/p.jpg', name: 'p.jpg', size: 900, mimeType: 'image/jpeg' },
        { uri: 'file:///cache/q', name: null, size: null, mimeType: null },
      ],
    });
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 1, allowsMultipleSelection: true, selectionLimit: 3 }),
    );
  });

  it('tells a cancel from an error and keeps the error message', async () => {
    library.mockResolvedValueOnce({ canceled: true, assets: null });
    library.mockRejectedValueOnce(new Error('Photo library is not available'));
    // An error with an empty message must give null, so callers can treat null as having no text
    // to show.
    library.mockRejectedValueOnce(new Error(''));
    await expect(picker.pickLibraryPhotos(1)).resolves.toEqual({ kind: 'cancelled' });
    await expect(picker.pickLibraryPhotos(1)).resolves.toEqual({ kind: 'failed', message: 'Photo library is not available' });
    await expect(picker.pickLibraryPhotos(1)).resolves.toEqual({ kind: 'failed', message: null });
  });
});

describe('camera', () => {
  it('takes one photo at full quality once the camera is allowed', async () => {
    camera.mockResolvedValue({ canceled: false, assets: [PHOTO] });
    await expect(phone.takePhoto()).resolves.toMatchObject({ kind: 'picked', files: [{ name: 'p.jpg' }] });
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: 1 }));
  });

  it('opens no camera when its permission is refused', async () => {
    cameraPermission.mockResolvedValue({ granted: false } as Awaited<ReturnType<typeof requestCameraPermissionsAsync>>);
    // A refusal has the kind failed with no message, which keeps it apart from a cancel by the
    // user.
    await expect(phone.takePhoto()).resolves.toEqual({ kind: 'failed', message: null });
    expect(camera).not.toHaveBeenCalled();
  });

  it('is unavailable in the browser', async () => {
    await expect(browser.takePhoto()).resolves.toEqual({ kind: 'unavailable' });
    expect(camera).not.toHaveBeenCalled();
  });
});

describe('one photo', () => {
  it('picks one photo from the library or the camera, without inline data', async () => {
    // The library answers with two assets although one photo is wanted, to prove that the surplus
    // is cut.
    library.mockResolvedValue({ canceled: false, assets: [PHOTO, { ...PHOTO, uri: 'file:///cache/q.jpg' }] });
    camera.mockResolvedValue({ canceled: false, assets: [PHOTO] });
    for (const source of ['library', 'camera'] as const) {
      const outcome = await phone.pickOnePhoto(source);
      // Name and type are kept whether or not the photo gets scaled. The address is left out of
      // the check because scaling may replace it.
      expect(outcome).toMatchObject({ kind: 'picked', files: [{ name: 'p.jpg', mimeType: 'image/jpeg' }] });
      // The comparison narrows the union so that files can be read; for another kind it yields
      // false, which fails the length check.
      expect(outcome.kind === 'picked' && outcome.files).toHaveLength(1);
    }
    // Compared with toEqual and not objectContaining, so an added option such as quality or
    // multiple selection would fail the test.
    expect(library.mock.calls[0]?.[0]).toEqual({ mediaTypes: ['images'], base64: false });
    expect(camera.mock.calls[0]?.[0]).toEqual({ mediaTypes: ['images'], base64: false });
  });

  it('passes a cancel on, and has no camera in the browser', async () => {
    library.mockResolvedValue({ canceled: true, assets: null });
    await expect(phone.pickOnePhoto('library')).resolves.toEqual({ kind: 'cancelled' });
    await expect(browser.pickOnePhoto('camera')).resolves.toEqual({ kind: 'unavailable' });
    expect(camera).not.toHaveBeenCalled();
  });
});
