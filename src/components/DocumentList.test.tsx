/*
 * Exercises the document list together with its real rows: header and count, paging, language,
 * empty input, preview, sharing and redraws. File system and share sheet are fakes and the
 * download is answered by the mock server, so a press runs through the app's own code up to the
 * system calls. Those calls, `Linking.openURL` and `shareAsync`, are what the tests observe.
 */
import { Alert, Linking } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { I18nService } from '@/i18n';
import { withLanguage } from '@test/i18n';
import { server } from '@test/server';
import { stubOpenerAndAlert } from '@test/system';

import * as rows from './attachments/DocumentRow';
import { DocumentList } from './DocumentList';

jest.mock('expo-file-system', () => require('@test/mocks/expoFileSystem').expoFileSystemFake);
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn() }));

/**
 * The same mock function the app code receives, so its recorded calls are those of the share
 * button.
 */
const { shareAsync } = jest.requireMock<typeof import('expo-sharing')>('expo-sharing');

const DOCS = [
  { path: 'https://files.example/a/odev.pdf', filename: 'odev.pdf' },
  { path: 'https://files.example/a/cevap.png', filename: 'cevap.png' },
];

withLanguage('tr');

beforeEach(() => {
  stubOpenerAndAlert();
  jest.mocked(shareAsync).mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('DocumentList', () => {
  it('heads the rows with the title and the count', () => {
    render(<DocumentList title="Duyuru Dosyaları" documents={DOCS} />);
    expect(screen.getByText('Duyuru Dosyaları (2)')).toBeTruthy();
    expect(screen.getByText('odev.pdf')).toBeTruthy();
    expect(screen.getByText('cevap.png')).toBeTruthy();
  });

  it('draws a long list a page at a time under the whole count, each page on a press', () => {
    // With 45 files the draws hold 20, then 40, then 45 rows, so the button counts 25 and then 5
    // left, while the header says 45 throughout.
    const many = Array.from({ length: 45 }, (_, i) => ({ path: `https://files.example/a/${i}.pdf`, filename: `dosya-${i}.pdf` }));
    render(<DocumentList title="Dosyalar" documents={many} testID="files" />);
    expect(screen.getByText('Dosyalar (45)')).toBeTruthy();
    // The anchored pattern counts rows only; an ID such as `files-row-0-more` does not match it.
    expect(screen.getAllByTestId(/^files-row-\d+$/)).toHaveLength(20);
    expect(screen.getByText('dosya-19.pdf')).toBeTruthy();
    expect(screen.queryByText('dosya-20.pdf')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Daha fazla göster (25 kaldı)' }));
    fireEvent.press(screen.getByRole('button', { name: 'Daha fazla göster (5 kaldı)' }));
    expect(screen.getAllByTestId(/^files-row-\d+$/)).toHaveLength(45);
    expect(screen.queryByTestId('files-row-0-more')).toBeNull();
  });

  it('takes the assignment files text of the language when no title is given', async () => {
    render(<DocumentList documents={DOCS.slice(0, 1)} />);
    expect(screen.getByText('Ödev dosyaları (1)')).toBeTruthy();
    // The props stay the same here, so `sameContent` would hold the list back; it redraws because
    // the component itself subscribes to the language through `useTranslation`.
    await act(() => I18nService.setLanguage('en'));
    expect(screen.getByText('Assignment Files (1)')).toBeTruthy();
    await act(() => I18nService.setLanguage('tr'));
  });

  // Each inner array is one case's argument list, so `[[]]` passes an empty array rather than no
  // argument.
  it.each([[[]], [null], [undefined]])('draws nothing for %p', (documents) => {
    render(<DocumentList title="Dosyalar" documents={documents} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('previews on a tap of the row and only shares on the share button', async () => {
    server.use(http.get('https://files.example/a/odev.pdf', () => new HttpResponse('PDF')));
    render(<DocumentList documents={DOCS} />);
    fireEvent.press(screen.getByRole('button', { name: 'cevap.png' }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://files.example/a/cevap.png'));

    // Forgets the preview's call, so the later check that nothing was opened speaks of the share
    // press alone.
    jest.mocked(Linking.openURL).mockClear();
    fireEvent.press(screen.getAllByRole('button', { name: 'Paylaş' })[0]);
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    // What is shared is a file whose path ends in the document's own name; the folder before it is
    // left open.
    expect(jest.mocked(shareAsync).mock.calls[0][0]).toMatch(/\/odev\.pdf$/);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('redraws for new content or a new title, not for a new array of the same content', () => {
    const rowDraws = jest.spyOn(rows, 'DocumentRow');
    const view = (documents: typeof DOCS, title?: string) => <DocumentList title={title} documents={documents} />;
    const { rerender } = render(view(DOCS.map((doc) => ({ ...doc }))));
    // Array and records are both fresh copies, so a comparison by identity would redraw. The two
    // rows must stay at one draw each, 2 calls in all; a redraw would make 4.
    rerender(view(DOCS.map((doc) => ({ ...doc }))));
    expect(rowDraws).toHaveBeenCalledTimes(2);

    rerender(view(DOCS.slice(1)));
    expect(screen.getByText('Ödev dosyaları (1)')).toBeTruthy();
    // The documents are equal to those of the draw before, so only the title comparison in
    // `sameContent` lets this one through.
    rerender(view(DOCS.slice(1), 'Çözüm Dosyaları'));
    expect(screen.getByText('Çözüm Dosyaları (1)')).toBeTruthy();
  });
});
