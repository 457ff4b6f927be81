/*
 * Checks how files are measured, shrunk and reported, without a device or a network. The native
 * compressor and the file system are replaced by fakes, and HEAD requests are answered by the mock
 * server. A fake compressor writes its result to the fake disk, where the service then measures
 * it, so sizes and ratios come from the service's own arithmetic. The disk and both compressor
 * mocks are shared by the tests and start empty before each one.
 */
import { http, HttpResponse } from 'msw';

import { FAKE_CACHE, fakeDisk } from '@test/mocks/expoFileSystem';
import { server } from '@test/server';

import { CompressionService, formatFileSize } from './compression';

jest.mock('react-native-compressor', () => ({ Image: { compress: jest.fn() }, Video: { compress: jest.fn() } }));
// Jest lifts this call above the imports, so the factory must load the fake itself with require;
// an imported name would not be ready yet.
jest.mock('expo-file-system', () => require('@test/mocks/expoFileSystem').expoFileSystemFake);

const { Image, Video } = jest.requireMock<typeof import('react-native-compressor')>('react-native-compressor');

const image = jest.mocked(Image.compress);
const video = jest.mocked(Video.compress);

const BIG = `${FAKE_CACHE}big.jpg`;
const SMALL = `${FAKE_CACHE}small.jpg`;

beforeEach(() => {
  fakeDisk.reset();
  // mockReset drops the implementation as well as the recorded calls, so a compressor set up in
  // one test can't answer in another.
  image.mockReset();
  video.mockReset();
});

describe('formatFileSize', () => {
  // The unit is the whole part of log1024 of the size, held between 0 and 3. 1536 gives 1, so 1536
  // / 1024 = 1.5 KB; 0.5 gives -1, which is raised to 0 and stays in bytes; 1024 ** 4 gives 4,
  // which is lowered to GB.
  it.each([
    [0, '0 Bytes'],
    [1, '1 Bytes'],
    [1000, '1000 Bytes'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    // rounding reaches 1024 without changing the unit
    [1_048_575, '1024 KB'],
    [1_500_000, '1.43 MB'],
    [20_971_520, '20 MB'],
    [1024 ** 3, '1 GB'],
    // the units end at GB
    [1024 ** 4, '1024 GB'],
    [0.5, '0.5 Bytes'],
  ])('%p bytes is %p', (bytes, text) => expect(formatFileSize(bytes)).toBe(text));
});

describe('compressFile', () => {
  beforeEach(() => {
    fakeDisk.put(BIG, 'x'.repeat(10_000));
    // The small file appears only when the compressor runs, so the second measurement can't find
    // it unless the service really called the compressor and waited.
    image.mockImplementation(async () => {
      fakeDisk.put(SMALL, 'x'.repeat(5_673));
      return SMALL;
    });
  });

  // (10,000 - 5,673) / 10,000 × 100 = 43.27, compared with a tolerance because the division is
  // done in floating point.
  it('compresses "image/jpeg" and measures the saving', async () => {
    await expect(CompressionService.compressFile(BIG, 'image/jpeg', { quality: 0.5 })).resolves.toEqual({
      success: true,
      originalUri: BIG,
      compressedUri: SMALL,
      originalSize: 10_000,
      compressedSize: 5_673,
      compressionRatio: expect.closeTo(43.27, 5),
    });
    expect(image).toHaveBeenCalledWith(BIG, { compressionMethod: 'auto', quality: 0.5, maxWidth: 1920, maxHeight: 1080 });
  });

  // The defaults are applied with ||, which replaces 0 as well as undefined, so a caller can't ask
  // for quality 0.
  it.each([
    ['absent', {}],
    ['0', { quality: 0, maxWidth: 0, maxHeight: 0 }],
  ])('uses quality 0.7 and 1920 × 1080 when the options are %s', async (_case, options) => {
    await CompressionService.compressFile(BIG, 'image/png', options);
    expect(image).toHaveBeenCalledWith(BIG, expect.objectContaining({ quality: 0.7, maxWidth: 1920, maxHeight: 1080 }));
  });

  it('keeps "IMAGE/JPEG": it passes the check in lower case, yet no compressor takes it', async () => {
    expect(CompressionService.canCompress('IMAGE/JPEG')).toBe(true);
    await expect(CompressionService.compressFile(BIG, 'IMAGE/JPEG')).resolves.toEqual({
      success: false,
      originalUri: BIG,
      originalSize: 0,
      error: 'Unsupported file type for compression',
    });
    expect(image).not.toHaveBeenCalled();
  });

  // This counts as a success with the same address on both sides, so a caller can send
  // compressedUri without asking whether the type was compressible.
  it('hands a type it does not compress back measured, as it was', async () => {
    fakeDisk.put(`${FAKE_CACHE}a.pdf`, 'x'.repeat(321));
    await expect(CompressionService.compressFile(`${FAKE_CACHE}a.pdf`, 'application/pdf')).resolves.toEqual({
      success: true,
      originalUri: `${FAKE_CACHE}a.pdf`,
      compressedUri: `${FAKE_CACHE}a.pdf`,
      originalSize: 321,
      compressedSize: 321,
      compressionRatio: 0,
    });
  });

  it('sends videos to the video compressor and reads no options', async () => {
    fakeDisk.put(`${FAKE_CACHE}clip.mov`, 'x'.repeat(400));
    video.mockImplementation(async () => {
      fakeDisk.put(`${FAKE_CACHE}clip.mp4`, 'x'.repeat(500));
      return `${FAKE_CACHE}clip.mp4`;
    });
    // The saving is (400 - 500) / 400 × 100 = -25. The quality given here must not reach the
    // compressor, as the call checked below shows.
    const result = await CompressionService.compressFile(`${FAKE_CACHE}clip.mov`, 'video/quicktime', { quality: 0.1 });
    // A larger result is a negative saving, which the chooser does not show.
    expect(result).toMatchObject({ success: true, compressedSize: 500, compressionRatio: -25 });
    expect(video).toHaveBeenCalledWith(`${FAKE_CACHE}clip.mov`, { compressionMethod: 'auto' });
  });

  it.each([
    ['its own message', new Error('Out of memory'), 'Out of memory'],
    ['no message', 'boom', 'Unknown compression error'],
  ])('reports a compressor failure with %s', async (_case, thrown, error) => {
    // The original holds 10,000 bytes, yet the result says 0: a failed result never carries a
    // measurement. A thrown string has no message property, so the fixed text takes its place.
    image.mockRejectedValue(thrown);
    await expect(CompressionService.compressImage(BIG)).resolves.toEqual({
      success: false,
      originalUri: BIG,
      originalSize: 0,
      error,
    });
  });

  // The address is not on the fake disk, so its size counts as 0; the ratio is then set to 0
  // instead of dividing by it.
  it('gives ratio 0 when the original size is unknown', async () => {
    await expect(CompressionService.compressImage(`${FAKE_CACHE}unmeasured.jpg`)).resolves.toMatchObject({
      success: true,
      originalSize: 0,
      compressionRatio: 0,
    });
  });

  it('compresses a list strictly one file after another, in order', async () => {
    const order: string[] = [];
    image.mockImplementation(async (uri: string) => {
      order.push(`start ${uri}`);
      // The pause leaves room for an overlap: if the files ran side by side, the start of c.jpg
      // would be recorded before the end of a.jpg.
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push(`end ${uri}`);
      return `${uri}.small`;
    });
    const results = await CompressionService.compressFiles([
      { uri: 'file:///a.jpg', type: 'image/jpeg' },
      { uri: 'file:///b.pdf', type: 'application/pdf' },
      { uri: 'file:///c.jpg', type: 'image/jpeg' },
    ]);
    expect(results.map((r) => r.compressedUri)).toEqual(['file:///a.jpg.small', 'file:///b.pdf', 'file:///c.jpg.small']);
    // The PDF leaves no entry because it never reaches a compressor, though it keeps its place in
    // the results.
    expect(order).toEqual(['start file:///a.jpg', 'end file:///a.jpg', 'start file:///c.jpg', 'end file:///c.jpg']);
  });
});

describe('getFileSize', () => {
  const ADDRESS = 'https://files.example/odev.pdf';
  // Answers HEAD requests with the given headers and returns the list that collects them, which
  // fills up only once the service has asked.
  function answerHead(headers: Record<string, string>) {
    const seen: Request[] = [];
    server.use(
      http.head(ADDRESS, ({ request }) => {
        seen.push(request);
        return new HttpResponse(null, { headers });
      }),
    );
    return seen;
  }

  // Only the leading digits of the header count, so "12abc" reads as 12, while "abc" has none and
  // gives 0.
  it.each([
    ['a decimal content-length', { 'content-length': '20971520' }, 20_971_520],
    ['a header that begins with digits', { 'content-length': '12abc' }, 12],
    ['a header that does not', { 'content-length': 'abc' }, 0],
    ['no header', {}, 0],
  ])('reads %s', async (_case, headers, size) => {
    const seen = answerHead(headers);
    await expect(CompressionService.getFileSize(ADDRESS)).resolves.toBe(size);
    expect(seen[0].headers.get('authorization')).toBeNull();
  });

  // A failed request is caught inside getFileSize; the other two addresses fail the scheme test
  // and return before any request is made.
  it('gives 0 when the request fails or the address is not a web or local one', async () => {
    server.use(http.head(ADDRESS, () => HttpResponse.error()));
    await expect(CompressionService.getFileSize(ADDRESS)).resolves.toBe(0);
    await expect(CompressionService.getFileSize('javascript:alert(1)')).resolves.toBe(0);
    await expect(CompressionService.getFileSize('')).resolves.toBe(0);
  });
});

describe('in the browser', () => {
  it('keeps the originals of compressible types', async () => {
    // The service was already loaded with the native compressor. Clearing the module registry,
    // then setting the mock with doMock, which is not lifted to the top, and only then calling
    // require gives a fresh copy bound to the browser's module; another order would test the old
    // one.
    jest.resetModules();
    jest.doMock('@/services/device/compressor', () => require('@/services/device/compressor.web'));
    const { CompressionService: browserService } = require('./compression') as typeof import('./compression');
    await expect(browserService.compressFile('blob:page/1', 'image/jpeg')).resolves.toEqual({
      success: false,
      originalUri: 'blob:page/1',
      originalSize: 0,
      error: 'Unsupported file type for compression',
    });
  });
});
