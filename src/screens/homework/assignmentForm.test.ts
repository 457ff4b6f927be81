/*
 * Checks how values of the edit reply become what the homework form holds: a stored file's record,
 * the estimated time and a server moment. The clock and the random number go in as plain
 * arguments, so even fallback ids and dates have exact expected values without any mocking.
 */
import { estimatedText, momentOr, storedFileEntry } from './assignmentForm';

import type { UploadFile } from '@/components';

describe('reading the edit reply', () => {
  it.each<[string, Parameters<typeof storedFileEntry>[0], Partial<UploadFile>]>([
    [
      'the first names',
      { id: 7, name: 'odev.pdf', size: 9, type: 'application/pdf', url: 'https://o.example/a.pdf', compression_ratio: 35, original_size: 20 },
      { id: '7', name: 'odev.pdf', size: 9, type: 'application/pdf', uri: 'https://o.example/a.pdf', compressionRatio: 35, originalSize: 20 },
    ],
    [
      'the second names',
      { file_id: 8, filename: 'rapor.pdf', mime_type: 'image/png', uri: 'https://o.example/b.png' },
      { id: '8', name: 'rapor.pdf', size: 0, type: 'image/png', uri: 'https://o.example/b.png' },
    ],
    [
      'nothing given, or empty texts',
      { id: '', name: '', url: '' },
      { id: 'api-1000-0.5', name: 'Unknown file', type: 'application/octet-stream', uri: '' },
    ],
  ])('a stored file, %s', (_case, record, expected) => {
    // With 1000 and 0.5 passed in, a record whose id is empty gets the id "api-1000-0.5".
    // `toMatchObject` compares just the listed keys, so a row can leave out sizes it says nothing
    // about.
    expect(storedFileEntry(record, 1000, 0.5)).toMatchObject({
      ...expected,
      uploadProgress: 100,
      status: 'completed',
      stored: true,
    });
  });

  it.each([
    [0, ''],
    ['0', ''],
    [null, ''],
    [undefined, ''],
    [45, '45'],
    ['90', '90'],
  ])('an estimated time of %p shows as %p', (value, shown) => expect(estimatedText(value)).toBe(shown));

  it('a moment that does not read as a date is the present one', () => {
    expect(momentOr('2026-03-02T11:30:00Z', 5).toISOString()).toBe('2026-03-02T11:30:00.000Z');
    // Unreadable text and null both fall back to the given 5, read as milliseconds since the
    // epoch.
    expect(momentOr('yarın', 5).getTime()).toBe(5);
    expect(momentOr(null, 5).getTime()).toBe(5);
  });
});
