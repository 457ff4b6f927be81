/*
 * Drives the inline upload component from picking to completion, with the device libraries
 * replaced by mocks and the files by a fake disk. A case queues what a picker will answer,
 * renders, and presses a source button; press waits until the promises behind it have settled.
 * Upload progress stands still until tick moves the fake clock, so the state between picking and
 * finishing can be inspected. Outcomes are read from the screen, the callbacks and the recorded
 * alerts. The mocks are shared by the whole module, so beforeEach resets the pickers, the
 * compressor and the disk before a case arranges its own answers.
 */
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withLanguage } from '@test/i18n';
import { FAKE_CACHE, fakeDisk } from '@test/mocks/expoFileSystem';

import type { UploadFile } from './attachments/types';
import { UploadDocInline } from './UploadDocInline';

// Jest lifts jest.mock above the imports, so the factory has to require the fake itself. Both
// routes reach the same module instance, which is why files put on fakeDisk are visible to the
// component.
jest.mock('expo-file-system', () => require('@test/mocks/expoFileSystem').expoFileSystemFake);
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('react-native-compressor', () => ({ Image: { compress: jest.fn() }, Video: { compress: jest.fn() } }));

// The libraries are reached only through their mocks here: the app reaches them through its device modules.
const { getDocumentAsync } = jest.requireMock<typeof import('expo-document-picker')>('expo-document-picker');
const { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } =
  jest.requireMock<typeof import('expo-image-picker')>('expo-image-picker');
const { Image } = jest.requireMock<typeof import('react-native-compressor')>('react-native-compressor');
const { Asset, requestPermissionsAsync } = jest.requireMock<typeof import('expo-media-library')>('expo-media-library');

const pickDocs = jest.mocked(getDocumentAsync);
const compress = jest.mocked(Image.compress);

type Doc = { name?: string; size?: number; mimeType?: string; uri?: string };
/**
 * Queues the answer for one document pick, so it must run before the press. The file is spread
 * last: a uri given by the case replaces the generated pick-0, pick-1 and so on.
 */
function docs(...files: Doc[]) {
  pickDocs.mockResolvedValueOnce({
    canceled: false,
    assets: files.map((file, i) => ({ uri: `${FAKE_CACHE}pick-${i}`, lastModified: 1, ...file }) as never),
  });
}
const pdf = (name: string, size = 1000): Doc => ({ name, size, mimeType: 'application/pdf' });

/**
 * Entries that are already uploaded. Ids and names depend on the index alone, so stored(1) and the
 * first entry of stored(2) have equal content though they are different objects.
 */
function stored(count: number): UploadFile[] {
  return Array.from({ length: count }, (_, i) => ({
    id: String(100 + i),
    name: `eski-${i}.pdf`,
    size: 2048,
    type: 'application/pdf',
    uri: `https://files.example/${i}.pdf`,
    uploadProgress: 100,
    status: 'completed' as const,
  }));
}

// Lets every pending promise settle without moving the fake clock.
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Afterwards the pick has been handled, but no fake time has passed, so a newly added PDF still
 * stands at 0%.
 */
const press = async (label: 'Galeri' | 'Kamera' | 'Dosyalar') => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
const isDisabled = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.disabled;

// The button names in press and the texts asserted below are the Turkish ones, so the cases depend
// on this language.
withLanguage('tr');

beforeEach(() => {
  // setImmediate has to stay real because settle waits on it; faked, it would fire only when the
  // clock is advanced, and press would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  fakeDisk.reset();
  // A reset also drops answers queued with a Once call but never used, which would otherwise be
  // handed to the next case.
  pickDocs.mockReset();
  compress.mockReset();
  jest.mocked(launchImageLibraryAsync).mockReset();
  jest.mocked(launchCameraAsync).mockReset();
  // The camera is allowed unless a case queues a refusal, so camera cases need to arrange just the
  // photo.
  jest.mocked(requestCameraPermissionsAsync).mockReset().mockResolvedValue({ granted: true } as never);
  // Replaced so that no dialog is needed and alerts() can read the recorded titles and messages.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Close to 0.5, so every tick adds about 10 points, yet distinct, so entry ids stay unique.
  let draws = 0;
  jest.spyOn(Math, 'random').mockImplementation(() => 0.5 + (draws++ % 1000) * 1e-9);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the list and its limit', () => {
  it('with 18 of 20 listed, adds the first 2 of 5 picked and then takes no more', async () => {
    const onFilesSelected = jest.fn();
    const onUploadComplete = jest.fn();
    render(
      <UploadDocInline initialFiles={stored(18)} onFilesSelected={onFilesSelected} onUploadComplete={onUploadComplete} />,
    );
    docs(pdf('1.pdf'), pdf('2.pdf'), pdf('3.pdf'), pdf('4.pdf'), pdf('5.pdf'));
    await press('Dosyalar');

    // The callback receives the whole list, the 18 stored entries followed by the new ones, hence
    // the slice at 18. There was room for 20 - 18 = 2 files.
    const selected: UploadFile[] = onFilesSelected.mock.calls[0][0];
    expect(selected).toHaveLength(20);
    expect(selected.slice(18).map((file) => file.name)).toEqual(['1.pdf', '2.pdf']);
    expect(['Galeri', 'Kamera', 'Dosyalar'].map(isDisabled)).toEqual([true, true, true]);
    expect(screen.getByText('Maksimum 20 dosya sayısına ulaştınız')).toBeTruthy();
    expect(screen.getByText('20 dosya seçildi • Yükleniyor...')).toBeTruthy();

    // Ten ticks of 200 ms at about 10 points each bring both new files to 100.
    await tick(2000);
    // Two files finish, yet the completion is reported once, with the full list of 20.
    expect(onUploadComplete).toHaveBeenCalledTimes(1);
    expect(onUploadComplete.mock.calls[0][0]).toHaveLength(20);
    expect(screen.getByText('20 dosya seçildi')).toBeTruthy();
  });

  it('reports the files that fail their check in one alert and adds the others', async () => {
    const onFilesSelected = jest.fn();
    render(<UploadDocInline onFilesSelected={onFilesSelected} />);
    // The limit is 20 * 1024 * 1024 = 20,971,520 bytes: exact.pdf sits on it and passes, big.pdf
    // is one byte over. README has no dot, so its whole name, in lower case, is reported as the
    // extension. The empty entry is kept under a fallback name and type.
    docs(pdf('big.pdf', 20_971_521), pdf('exact.pdf', 20_971_520), { name: 'README', size: 10 }, pdf('A.PDF'), {});
    await press('Dosyalar');

    expect(alerts()).toEqual([
      ['Yükleme Hataları', "big.pdf: Dosya boyutu 20 MB'tan küçük olmalıdır\nREADME: .readme dosya türüne izin verilmiyor"],
    ]);
    expect(onFilesSelected.mock.calls[0][0].map((file: UploadFile) => [file.name, file.type])).toEqual([
      ['exact.pdf', 'application/pdf'],
      ['A.PDF', 'application/pdf'],
      ['Bilinmeyen dosya', 'application/octet-stream'],
    ]);
  });

  it('adds nothing of a pick when the list filled up while the picker was open', async () => {
    let release!: () => void;
    // The pick stays pending until release is called. release is assigned when the component opens
    // the picker, so the press has to come first.
    pickDocs.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ canceled: false, assets: [{ uri: `${FAKE_CACHE}x`, name: 'x.pdf', lastModified: 1 }] });
        }),
    );
    const onFilesSelected = jest.fn();
    const { rerender } = render(<UploadDocInline initialFiles={stored(19)} onFilesSelected={onFilesSelected} />);
    await press('Dosyalar');
    // One place was free when the picker opened, and none is left now. The limit therefore has to
    // be measured against the list as it stands when the pick returns, not as it was at the press.
    rerender(<UploadDocInline initialFiles={stored(20)} onFilesSelected={onFilesSelected} />);
    release();
    await settle();

    expect(alerts()).toEqual([['Sınıra Ulaşıldı', 'En fazla 20 dosya yükleyebilirsiniz.']]);
    expect(onFilesSelected).not.toHaveBeenCalled();
    expect(screen.getByText('20 dosya seçildi')).toBeTruthy();
  });

  it('takes no pick while disabled', () => {
    render(<UploadDocInline disabled />);
    expect(['Galeri', 'Kamera', 'Dosyalar'].map(isDisabled)).toEqual([true, true, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Dosyalar' }));
    expect(pickDocs).not.toHaveBeenCalled();
  });
});

describe('compression and progress', () => {
  const PHOTO = `${FAKE_CACHE}photo.jpg`;
  const SMALL = `${FAKE_CACHE}photo-small.jpg`;

  // Runs after the outer beforeEach, which has just emptied the disk and reset compress. The
  // smaller file appears on the disk only when compress is called.
  beforeEach(() => {
    fakeDisk.put(PHOTO, 'x'.repeat(10_000));
    compress.mockImplementation(async () => {
      fakeDisk.put(SMALL, 'x'.repeat(5_673));
      return SMALL;
    });
  });

  it('compresses an image/jpeg photo, shows its saving and hands on the compressed file', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: PHOTO, width: 1, height: 1, fileName: 'photo.jpg', fileSize: 10_000, mimeType: 'image/jpeg' }],
    });
    const onUploadComplete = jest.fn();
    render(<UploadDocInline onUploadComplete={onUploadComplete} />);
    await press('Galeri');

    // compress hands back just a path, so the new size comes from the file on the disk: 5,673 /
    // 1024 = 5.54 KB. The saving is (10,000 - 5,673) / 10,000 = 43.27 %, shown as 43.3.
    expect(compress).toHaveBeenCalledWith(PHOTO, expect.objectContaining({ quality: 0.7 }));
    // The saving is a green part of the size line.
    expect(screen.getByText('5.54 KB (-43.3%)')).toBeTruthy();
    expect(screen.getByText(' (-43.3%)')).toBeTruthy();

    await tick(2000);
    // The entry keeps the photo's name while its uri and size become those of the compressed file;
    // originalSize preserves the 10,000 bytes.
    expect(onUploadComplete.mock.calls[0][0]).toEqual([
      expect.objectContaining({
        name: 'photo.jpg',
        uri: SMALL,
        size: 5_673,
        originalSize: 10_000,
        compressionRatio: expect.closeTo(43.27, 2),
        status: 'completed',
        uploadProgress: 100,
      }),
    ]);
  });

  // The media type is matched as written: IMAGE/JPEG is not compressed, even though the name ends
  // in .jpg.
  it.each([
    ['written in capitals', { mimeType: 'IMAGE/JPEG' }, {}],
    ['with compression off', { mimeType: 'image/jpeg' }, { enableCompression: false }],
  ])('keeps the original of an image %s', async (_case, doc, props) => {
    const onUploadComplete = jest.fn();
    render(<UploadDocInline onUploadComplete={onUploadComplete} {...props} />);
    docs({ name: 'photo.jpg', size: 10_000, uri: PHOTO, ...doc });
    await press('Dosyalar');
    await tick(2000);

    expect(compress).not.toHaveBeenCalled();
    expect(onUploadComplete.mock.calls[0][0]).toEqual([expect.objectContaining({ uri: PHOTO, size: 10_000 })]);
    // The ratio is left out rather than set to 0 when nothing was compressed.
    expect(onUploadComplete.mock.calls[0][0][0].compressionRatio).toBeUndefined();
  });

  // A quality of 0 counts as not given and falls back to the default.
  it('compresses at 0.7 when the form asks for quality 0', async () => {
    render(<UploadDocInline compressionQuality={0} />);
    docs({ name: 'photo.png', size: 10_000, uri: PHOTO, mimeType: 'image/png' });
    await press('Dosyalar');
    expect(compress).toHaveBeenCalledWith(PHOTO, expect.objectContaining({ quality: 0.7 }));
  });

  it('takes a PDF straight to the bar: 200 ms ticks, then the check at 100 %', async () => {
    const onUploadComplete = jest.fn();
    render(<UploadDocInline onUploadComplete={onUploadComplete} />);
    docs(pdf('odev.pdf', 4096));
    await press('Dosyalar');

    expect(screen.queryByText('Sıkıştırılıyor...')).toBeNull();
    expect(screen.getByText('0%')).toBeTruthy();
    // One millisecond short of the first tick, so the bar must not have moved.
    await tick(199);
    expect(screen.getByText('0%')).toBeTruthy();
    await tick(1);
    expect(screen.getByText('10%')).toBeTruthy();
    // 200 + 1600 = 1800 ms, which is nine ticks and 90%; the tenth, at 2000 ms, completes the
    // file.
    await tick(1600);
    expect(screen.getByText('90%')).toBeTruthy();
    expect(onUploadComplete).not.toHaveBeenCalled();

    await tick(200);
    expect(screen.queryByText(/%$/)).toBeNull();
    // Reaching 100 must also stop the interval, or it would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
    expect(onUploadComplete).toHaveBeenCalledTimes(1);
    expect(onUploadComplete.mock.calls[0][0][0]).toMatchObject({ status: 'completed', uploadProgress: 100 });
  });

  it('keeps an entry removed while compressing removed for good', async () => {
    let finish!: () => void;
    // Holds the compression open, so the photo can be removed while its result is still
    // outstanding.
    compress.mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = () => resolve(SMALL);
        }),
    );
    const onFileRemoved = jest.fn();
    const onUploadComplete = jest.fn();
    render(<UploadDocInline onFileRemoved={onFileRemoved} onUploadComplete={onUploadComplete} />);
    docs({ name: 'photo.jpg', size: 10_000, uri: PHOTO, mimeType: 'image/jpeg' }, pdf('odev.pdf'));
    await press('Dosyalar');
    expect(screen.getByText('Sıkıştırılıyor...')).toBeTruthy();

    // Rows follow the order of the pick, so the first delete button belongs to the photo.
    fireEvent.press(screen.getAllByRole('button', { name: 'Sil' })[0]);
    const removedId = onFileRemoved.mock.calls[0][0];
    expect(screen.queryByText('photo.jpg')).toBeNull();

    // The compressed path arrives after the removal. It must neither bring the row back nor put
    // the photo in the completion report, which the PDF then reaches alone.
    finish();
    await settle();
    await tick(2000);
    expect(screen.queryByText('photo.jpg')).toBeNull();
    expect(onUploadComplete.mock.calls[0][0].map((file: UploadFile) => file.name)).toEqual(['odev.pdf']);
    expect(onUploadComplete.mock.calls[0][0].some((file: UploadFile) => file.id === removedId)).toBe(false);
  });

  it('does nothing more once closed', async () => {
    const onUploadComplete = jest.fn();
    const { unmount } = render(<UploadDocInline onUploadComplete={onUploadComplete} />);
    docs(pdf('odev.pdf'));
    await press('Dosyalar');
    unmount();
    // Well past the 2000 ms a PDF needs, so a timer that survived the unmount would have had time
    // to report.
    await tick(5000);
    expect(onUploadComplete).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('what the chooser shows', () => {
  it('shows the header, the sources and the allowed extensions', () => {
    render(<UploadDocInline />);
    expect(screen.getByText('Belge Yükle')).toBeTruthy();
    expect(screen.getByText('Yüklenecek dosyaları seçin')).toBeTruthy();
    expect(screen.getByText('PDF, DOC, DOCX, JPG, JPEG, PNG dosyaları desteklenir.')).toBeTruthy();
    expect(screen.queryByText(/dosya seçildi/)).toBeNull();
  });

  it('shows an empty title as it is given', () => {
    render(<UploadDocInline title="" allowedTypes={['pdf', 'mp4']} />);
    expect(screen.queryByText('Belge Yükle')).toBeNull();
    expect(screen.getByText('PDF, MP4 dosyaları desteklenir.')).toBeTruthy();
  });

  it('follows initialFiles by content: an equal new list changes nothing, a new content replaces the list', async () => {
    const first = stored(1);
    const { rerender } = render(<UploadDocInline initialFiles={first} />);
    docs(pdf('yeni.pdf'));
    await press('Dosyalar');
    expect(screen.getByText('2 dosya seçildi • Yükleniyor...')).toBeTruthy();

    // New array and new objects with the same content: the picked file stays, so a parent may
    // build the list anew on each render without losing picks.
    rerender(<UploadDocInline initialFiles={first.map((file) => ({ ...file }))} />);
    expect(screen.getByText('yeni.pdf')).toBeTruthy();

    // Three entries, of which the last is marked as removed: it is neither drawn nor counted,
    // leaving 2.
    const next = [...stored(2), { ...stored(3)[2], isRemoved: true }];
    rerender(<UploadDocInline initialFiles={next} />);
    expect(screen.queryByText('yeni.pdf')).toBeNull();
    expect(screen.getByText('eski-1.pdf')).toBeTruthy();
    expect(screen.queryByText('eski-2.pdf')).toBeNull();
    expect(screen.getByText(/^2 dosya seçildi/)).toBeTruthy();
  });

  it('shows a saving with one decimal behind the size, and none for a larger result', () => {
    // 1536 / 1024 = 1.5 KB and 1,500,000 / 1,048,576 = 1.43 MB. A negative ratio means compression
    // made the file larger, so no saving follows the size.
    const rows: UploadFile[] = [
      { ...stored(1)[0], id: 'a', name: 'a.jpg', size: 1536, compressionRatio: 43.27 },
      { ...stored(1)[0], id: 'b', name: 'b.jpg', size: 1_500_000, compressionRatio: -12 },
    ];
    render(<UploadDocInline initialFiles={rows} />);
    expect(screen.getByText('1.5 KB (-43.3%)')).toBeTruthy();
    expect(screen.getByText('1.43 MB')).toBeTruthy();
    expect(screen.queryByText(/-12/)).toBeNull();
  });
});

describe('picker failures', () => {
  // Closing a picker, or getting no photo back, ends silently. A failure or a refused camera
  // raises one alert, whose message depends on the source and not on the error's own text.
  it.each([
    ['the document picker is closed', 'Dosyalar' as const, () => pickDocs.mockResolvedValueOnce({ canceled: true, assets: null }), []],
    [
      'the document picker fails',
      'Dosyalar' as const,
      () => pickDocs.mockRejectedValueOnce(new Error('busy')),
      [['Hata', 'Dosyalar seçilemedi']],
    ],
    [
      'the library reports an error',
      'Galeri' as const,
      () => jest.mocked(launchImageLibraryAsync).mockRejectedValueOnce(new Error('Photo library unavailable')),
      [['Hata', 'Görsel seçilemedi']],
    ],
    [
      'the camera is refused',
      'Kamera' as const,
      () => jest.mocked(requestCameraPermissionsAsync).mockResolvedValueOnce({ granted: false } as never),
      [['Hata', 'Görsel seçilemedi']],
    ],
    [
      'the camera is cancelled',
      'Kamera' as const,
      () => jest.mocked(launchCameraAsync).mockResolvedValueOnce({ canceled: true, assets: null }),
      [],
    ],
    [
      'the library returns no photo',
      'Galeri' as const,
      () => jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [] }),
      [],
    ],
  ])('when %s', async (_case, source, arrange, expected) => {
    // Run inside the test because beforeEach resets the picker mocks; answers queued while the
    // table was being built would be lost.
    arrange();
    const onFilesSelected = jest.fn();
    render(<UploadDocInline onFilesSelected={onFilesSelected} />);
    await press(source);
    expect(alerts()).toEqual(expected);
    expect(onFilesSelected).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', true, 1],
    ['refused', false, 0],
  ])('saves a camera photo to the photo library when adding photos is %s, and lists it either way', async (_case, granted, saves) => {
    jest.mocked(requestPermissionsAsync).mockResolvedValueOnce({ granted } as never);
    // beforeEach does not touch this mock, and the count below must cover this row's photo alone.
    jest.mocked(Asset.create).mockClear();
    jest.mocked(launchCameraAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: `${FAKE_CACHE}cam.jpg`, fileName: 'cam.jpg', width: 1, height: 1 }],
    });
    // Compression is off because compress has no answer arranged in this group; the listed and
    // saved file is the camera's own.
    render(<UploadDocInline enableCompression={false} />);
    await press('Kamera');

    // The first argument asks for write-only access, enough to add a photo without reading the
    // library.
    expect(requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
    expect(jest.mocked(Asset.create).mock.calls).toEqual(saves ? [[`${FAKE_CACHE}cam.jpg`]] : []);
    expect(screen.getByText('cam.jpg')).toBeTruthy();
    // A refused permission skips the save without telling the user, since the photo is still
    // listed.
    expect(alerts()).toEqual([]);
  });

  it('never saves a photo picked from the library', async () => {
    // The assertion below looks at the mock's whole call history, so calls from earlier camera
    // cases have to go first.
    jest.mocked(requestPermissionsAsync).mockClear();
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: `${FAKE_CACHE}lib.jpg`, fileName: 'lib.jpg', width: 1, height: 1 }],
    });
    render(<UploadDocInline enableCompression={false} />);
    await press('Galeri');
    expect(screen.getByText('lib.jpg')).toBeTruthy();
    expect(requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('lists a camera photo without a name under the moment it was taken', async () => {
    // Pins the moment used in the generated name; restoreAllMocks in afterEach gives the clock
    // back.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    jest.mocked(launchCameraAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: `${FAKE_CACHE}cam.jpg`, width: 1, height: 1 }],
    });
    render(<UploadDocInline enableCompression={false} />);
    await press('Kamera');
    expect(screen.getByText('image_1700000000000.jpg')).toBeTruthy();
  });
});
