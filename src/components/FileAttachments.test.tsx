/*
 * Exercises the attachment list from the props down to the system calls: pressing a row must open
 * the document's address, and pressing its share button must hand a local file to the share sheet.
 * The file system and sharing modules are replaced by fakes, the link opener is stubbed, and the
 * download is answered by a mock server. Presses start asynchronous work, so the tests wait for
 * the resulting call.
 */
import { Linking } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { withLanguage } from '@test/i18n';
import { FAKE_DOCUMENTS } from '@test/mocks/expoFileSystem';
import { server } from '@test/server';
import { stubOpenerAndAlert } from '@test/system';

import { FileAttachments } from './FileAttachments';

// Jest hoists this call above the imports, so the factory loads the fake with require instead of
// using an imported binding.
jest.mock('expo-file-system', () => require('@test/mocks/expoFileSystem').expoFileSystemFake);
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn() }));

const { shareAsync } = jest.requireMock<typeof import('expo-sharing')>('expo-sharing');

withLanguage('tr');

beforeEach(() => {
  stubOpenerAndAlert();
  // Clears calls left by an earlier test, since the share test reads the first recorded call.
  jest.mocked(shareAsync).mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('FileAttachments', () => {
  it('shows a document with only url and name under its name and previews it from its url', async () => {
    render(<FileAttachments documents={[{ url: 'https://files.example/etut/plan.pdf', name: 'plan.pdf' }]} />);
    expect(screen.getByText('Dosyalar (1)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'plan.pdf' }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://files.example/etut/plan.pdf'));
  });

  it('prefers path and filename where both are given', async () => {
    // All four fields are set to different values, so falling back to the wrong one would change
    // the label or the opened address.
    const doc = { path: 'https://files.example/a.pdf', url: 'https://files.example/b.pdf', filename: 'a.pdf', name: 'b.pdf' };
    render(<FileAttachments documents={[doc]} />);
    fireEvent.press(screen.getByRole('button', { name: 'a.pdf' }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://files.example/a.pdf'));
  });

  it('shows a nameless document as "Belge" and keeps it as "document"', async () => {
    server.use(http.get('https://files.example/etut/42', () => new HttpResponse('BODY')));
    render(<FileAttachments documents={[{ url: 'https://files.example/etut/42' }]} />);
    expect(screen.getByText('Belge')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Paylaş' }));
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    const [uri, options] = jest.mocked(shareAsync).mock.calls[0];
    // The address ends in "42", so a file ending in "/document" shows that the name comes from the
    // fixed fallback, not from the address or the translated label "Belge". The folder between the
    // two checked parts is left open.
    expect(uri.startsWith(`${FAKE_DOCUMENTS}attachments/`) && uri.endsWith('/document')).toBe(true);
    expect(options).toMatchObject({ dialogTitle: 'document' });
  });

  // Each inner array is one argument list: the first row passes an empty array, the second passes
  // null.
  it.each([[[]], [null]])('keeps only its empty area, without a header, for %p', (documents) => {
    render(<FileAttachments documents={documents} testID="etude-files" />);
    expect(screen.getByTestId('etude-files')).toBeTruthy();
    expect(screen.queryByText(/Dosyalar/)).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
