/*
 * Runs the phone and browser document pickers through the same cases, with the picker library
 * mocked, so both must give the same outcome for a given library answer. A final test covers the
 * phone form alone, because only that one asks for a cache copy.
 */
import { getDocumentAsync } from 'expo-document-picker';

import * as phone from './documentPicker';

// Required by its full name: the linter resolves './documentPicker' to the browser form as well.
const browser = require('./documentPicker.web') as typeof import('./documentPicker.web');

// Jest hoists this call above the imports, so both forms load the mock and share the one function
// that the tests program.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocuments = jest.mocked(getDocumentAsync);

describe.each([
  ['phone form', phone],
  ['browser form', browser],
])('%s', (_form, picker) => {
  beforeEach(() => getDocuments.mockReset());

  it('picks several documents of any type and hands them over as plain records', async () => {
    // The second asset covers the gaps: its empty name and type and its absent size must come out
    // as null, and lastModified must be dropped from both records.
    getDocuments.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/a.pdf', name: 'a.pdf', size: 1200, mimeType: 'application/pdf', lastModified: 1 },
        { uri: 'file:///cache/b', name: '', mimeType: '', lastModified: 1 },
      ],
    });
    await expect(picker.pickDocuments()).resolves.toEqual({
      kind: 'picked',
      files: [
        { uri: 'file:///cache/a.pdf', name: 'a.pdf', size: 1200, mimeType: 'application/pdf' },
        { uri: 'file:///cache/b', name: null, size: null, mimeType: null },
      ],
    });
    expect(getDocuments).toHaveBeenCalledWith(expect.objectContaining({ type: '*/*', multiple: true }));
  });

  it('tells a cancel from a failure', async () => {
    // The queued answers are used up in order: the first call sees the cancel, the second the
    // rejection.
    getDocuments.mockResolvedValueOnce({ canceled: true, assets: null });
    getDocuments.mockRejectedValueOnce(new Error('Different document picking in progress'));
    await expect(picker.pickDocuments()).resolves.toEqual({ kind: 'cancelled' });
    await expect(picker.pickDocuments()).resolves.toEqual({
      kind: 'failed',
      message: 'Different document picking in progress',
    });
  });
});

it('asks the phone picker for a cache copy, so the address is a file of the app', async () => {
  getDocuments.mockResolvedValue({ canceled: true, assets: null });
  await phone.pickDocuments();
  expect(getDocuments).toHaveBeenCalledWith(expect.objectContaining({ copyToCacheDirectory: true }));
});
