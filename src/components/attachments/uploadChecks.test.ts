/*
 * Pins the rules a picked file must pass and the list entry built from it. Size is judged before
 * extension, an unknown size or name is not refused, and the entry fills such gaps with defaults.
 * The clock is frozen for the entry tests because ids and photo names are built from it.
 */
import { checkFile, documentEntry, photoEntry } from './uploadChecks';
import { withLanguage } from '@test/i18n';

const DEFAULT_LIMITS = { maxFileSize: 20, allowedTypes: ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png'] };


// The messages in English, as a user with the English interface reads them.
withLanguage('en');

describe('checkFile with the default limits', () => {
  // The limit is 20 × 1,048,576 = 20,971,520 bytes and only a larger size is refused, so one byte
  // separates the first two rows. For README no dot is found (-1), the slice starts at 0 and the
  // whole name becomes the extension.
  it.each([
    ['exactly 20 MB', 'a.pdf', 20_971_520, null],
    ['one byte more', 'a.pdf', 20_971_521, 'File size must be less than 20MB'],
    ['an unknown size (0)', 'a.pdf', 0, null],
    ['no size at all', 'a.pdf', null, null],
    ['an extension in capitals', 'A.PDF', 1000, null],
    ['a name without a dot', 'README', 1000, 'File type .readme is not allowed'],
    ['the last extension only', 'odev.pdf.exe', 1000, 'File type .exe is not allowed'],
    ['no name', null, 1000, null],
    // the size rule comes first
    ['too large and of a refused type', 'film.mkv', 30_000_000, 'File size must be less than 20MB'],
  ])('%s', (_case, name, size, message) => {
    expect(checkFile({ name, size }, DEFAULT_LIMITS)).toBe(message);
  });

  it("writes the form's own limit into the message", () => {
    // The type mp4 is allowed here, so only the size rule can answer: 6 MB against a limit of 5.
    expect(checkFile({ name: 'a.mp4', size: 6 * 1_048_576 }, { maxFileSize: 5, allowedTypes: ['mp4'] })).toBe(
      'File size must be less than 5MB',
    );
  });
});

describe('new entries', () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000));
  afterEach(() => jest.restoreAllMocks());

  it('lists a nameless document as "Unknown file" of type application/octet-stream', () => {
    expect(documentEntry({ uri: 'file:///cache/x', name: null, size: null, mimeType: null })).toEqual({
      id: expect.stringMatching(/^1700000000000-0\.\d+$/),
      name: 'Unknown file',
      size: 0,
      type: 'application/octet-stream',
      uri: 'file:///cache/x',
      uploadProgress: 0,
      status: 'uploading',
    });
  });

  it('names a nameless photo after the moment and takes it as a JPEG', () => {
    expect(photoEntry({ uri: '', name: null, size: 10, mimeType: null })).toMatchObject({
      name: 'image_1700000000000.jpg',
      type: 'image/jpeg',
      uri: '',
      size: 10,
    });
  });

  it('gives every entry its own id', () => {
    const file = { uri: 'file:///a', name: 'a.pdf', size: 1, mimeType: 'application/pdf' };
    // With the clock frozen both ids share their first half, so the random half alone must tell
    // them apart.
    expect(documentEntry(file).id).not.toBe(documentEntry(file).id);
  });
});
