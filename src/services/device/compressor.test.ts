/*
 * Checks that both forms of the compressor answer with the same outcome shape, so callers never
 * have to catch. The native library is mocked: the phone form is tested for the options it passes
 * on and for how it turns results and rejections into answers. The browser form must refuse
 * without touching any library.
 */
import { Image, Video } from 'react-native-compressor';

import * as phone from './compressor';

// Required by its full name: the linter resolves './compressor' to the browser form as well.
const browser = require('./compressor.web') as typeof import('./compressor.web');

// Jest lifts this call above the imports, so the phone form loads with these fakes and needs no
// native module.
jest.mock('react-native-compressor', () => ({ Image: { compress: jest.fn() }, Video: { compress: jest.fn() } }));

const image = jest.mocked(Image.compress);
const video = jest.mocked(Video.compress);

beforeEach(() => {
  // A reset drops the prepared result as well as the recorded calls, so no test inherits another's
  // answer.
  image.mockReset();
  video.mockReset();
});

describe('phone form', () => {
  it('compresses images by the automatic method within the bounds', async () => {
    image.mockResolvedValue('file:///cache/small.jpg');
    await expect(
      phone.compressImage('file:///cache/big.jpg', { quality: 0.7, maxWidth: 1920, maxHeight: 1080 }),
    ).resolves.toEqual({ ok: true, uri: 'file:///cache/small.jpg' });
    expect(image).toHaveBeenCalledWith('file:///cache/big.jpg', {
      compressionMethod: 'auto',
      quality: 0.7,
      maxWidth: 1920,
      maxHeight: 1080,
    });
  });

  it('compresses videos by the automatic method', async () => {
    video.mockResolvedValue('file:///cache/small.mp4');
    await expect(phone.compressVideo('file:///cache/big.mp4')).resolves.toEqual({ ok: true, uri: 'file:///cache/small.mp4' });
    expect(video).toHaveBeenCalledWith('file:///cache/big.mp4', { compressionMethod: 'auto' });
  });

  // A thrown string is not an Error, so 'boom' is not passed on as a message and the error is
  // null.
  it.each([
    ['its own message', new Error('Out of memory'), 'Out of memory'],
    ['no message', 'boom', null],
  ])('turns a failure with %s into a plain answer', async (_case, thrown, error) => {
    image.mockRejectedValue(thrown);
    video.mockRejectedValue(thrown);
    const options = { quality: 0.7, maxWidth: 1920, maxHeight: 1080 };
    await expect(phone.compressImage('file:///a.jpg', options)).resolves.toEqual({ ok: false, error });
    await expect(phone.compressVideo('file:///a.mp4')).resolves.toEqual({ ok: false, error });
  });
});

it('compresses nothing in the browser', async () => {
  // Callers can read this flag before trying to compress at all.
  expect([phone.compressorAvailable, browser.compressorAvailable]).toEqual([true, false]);
  await expect(browser.compressImage('blob:page/1', { quality: 0.7, maxWidth: 1920, maxHeight: 1080 })).resolves.toEqual({ ok: false, error: null });
  await expect(browser.compressVideo('blob:page/2')).resolves.toEqual({ ok: false, error: null });
});
