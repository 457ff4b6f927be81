/*
 * Drives the chooser hook through whole picks with the device pickers, alerts and toasts replaced
 * by mocks. A pick lists its files, compresses those that can be, then runs a timer per file up to
 * 100 %, so a test has to alternate between settling promises and moving the fake clock. The
 * random source is fixed as well, which makes the number of ticks to completion predictable.
 */
import { act, renderHook } from '@testing-library/react-native';

import { withLanguage } from '@test/i18n';
import { CompressionService } from '@/services/compression';
import type { CompressionResult } from '@/services/compression';
import { pickDocuments } from '@/services/device/documentPicker';
import type { PickedFile } from '@/services/device/documentPicker.types';

import { alert } from '@/services/device/alert';
import Toast from 'react-native-toast-message';

import type { UploadFile } from './types';
import { TICK_MS, useAttachmentChooser, type ChooserSettings } from './useAttachmentChooser';

jest.mock('@/services/device/documentPicker', () => ({ pickDocuments: jest.fn() }));
jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));
// The browser's form: no camera to take a photo with.
jest.mock('@/services/device/imagePicker', () => ({ pickLibraryPhotos: jest.fn(), takePhoto: jest.fn(async () => ({ kind: 'unavailable' })) }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const pick = jest.mocked(pickDocuments);

const file = (name: string, mimeType: string): PickedFile => ({ uri: `file:///cache/${name}`, name, size: 1000, mimeType });
/**
 * Queues one answer for one pick, so it has to be called before each pick of documents.
 */
const picks = (...files: PickedFile[]) => pick.mockResolvedValueOnce({ kind: 'picked', files });

const settings = (change: Partial<ChooserSettings> = {}): ChooserSettings => ({
  maxFiles: 20,
  maxFileSize: 20,
  allowedTypes: ['pdf', 'jpg'],
  disabled: false,
  enableCompression: true,
  compressionQuality: 0.7,
  initialFiles: null,
  ...change,
});

// Lets every pending promise settle without moving the fake clock.
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// About 10 points a tick, so a ticker reaches 100 % after ten ticks.
const TICKER_MS = 10 * TICK_MS;

beforeEach(() => {
  // These three stay real because settle waits on a real setImmediate; were it faked, that wait
  // would never end.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  pick.mockReset();
  let draws = 0;
  // A draw just above 0.5 times the 20-point step gives slightly over 10 points a tick. The tiny
  // growth keeps ids distinct while the clock stands still, and lifts the tenth tick past 100
  // rather than leaving it to rounding.
  jest.spyOn(Math, 'random').mockImplementation(() => 0.5 + (draws++ % 1000) * 1e-9);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});


// The messages in English, as a user with the English interface reads them.
withLanguage('en');

describe('overlapping batches', () => {
  it('stay busy and report completion only once the last batch has ended', async () => {
    let finish!: () => void;
    jest.spyOn(CompressionService, 'compressFile').mockImplementation(
      (uri) =>
        new Promise<CompressionResult>((resolve) => {
          // Set only once the hook calls compressFile, so the test must settle after the pick
          // before it can call finish.
          finish = () =>
            resolve({ success: true, originalUri: uri, compressedUri: 'file:///cache/small.jpg', originalSize: 1000, compressedSize: 400, compressionRatio: 60 });
        }),
    );
    const onUploadComplete = jest.fn();
    const { result } = renderHook(() => useAttachmentChooser(settings({ onUploadComplete })));

    picks(file('odev.pdf', 'application/pdf'));
    // Not awaited here: the promise resolves only after the ticker has run, and the clock has not
    // moved yet.
    const first = result.current.pick('documents');
    await settle();
    picks(file('foto.jpg', 'image/jpeg'));
    const second = result.current.pick('documents');
    await settle();
    expect(result.current.files.map((f) => [f.name, f.status])).toEqual([
      ['odev.pdf', 'uploading'],
      ['foto.jpg', 'compressing'],
    ]);

    // The PDF's batch ends while the photo is still held in compression.
    await tick(TICKER_MS);
    await act(() => first);
    expect(result.current.files[0]).toMatchObject({ status: 'completed', uploadProgress: 100 });
    // One of two running batches has ended, so the count is 1 and the first pick returns without
    // clearing busy or reporting.
    expect(result.current.busy).toBe(true);
    expect(onUploadComplete).not.toHaveBeenCalled();

    finish();
    // The photo's ticker starts only after the compressed entry is committed, so promises must
    // settle before the clock moves.
    await settle();
    await tick(TICKER_MS);
    await act(() => second);
    expect(result.current.busy).toBe(false);
    expect(onUploadComplete).toHaveBeenCalledTimes(1);
    // The callback receives the whole list, including the PDF from the batch that ended earlier.
    const done: UploadFile[] = onUploadComplete.mock.calls[0][0];
    expect(done.map((f) => [f.name, f.uri, f.status])).toEqual([
      ['odev.pdf', 'file:///cache/odev.pdf', 'completed'],
      ['foto.jpg', 'file:///cache/small.jpg', 'completed'],
    ]);
  });
});

describe('a camera the platform does not have', () => {
  withLanguage('tr');
  it('says so once, in the interface language, with no error and no file', async () => {
    const { result } = renderHook(() => useAttachmentChooser(settings()));
    await act(() => result.current.pick('camera'));
    // Comparing the full list of calls proves there was exactly one notice, and its Turkish text
    // that the inner language setting applies.
    expect(jest.mocked(Toast.show).mock.calls).toEqual([[{ type: 'info', text1: 'Bu özellik tarayıcıda kullanılamaz' }]]);
    expect(alert).not.toHaveBeenCalled();
    expect(result.current.files).toEqual([]);
  });
});
