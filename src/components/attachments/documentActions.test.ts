/*
 * Runs the document actions with the outer edges faked: the network answers from handlers set per
 * test, files land on an in-memory disk, and `Linking`, the share sheet and alerts are mocks.
 * Tests therefore judge an action by what the user would notice: which address was opened or
 * shared, which alerts appeared, and what is left on the disk. The disk, the mocks and the spies
 * are shared by the whole suite and set up anew before each test. Request counts come from
 * `serve`, and show whether a copy was reused or fetched again.
 */
import { Alert, Linking, PermissionsAndroid, Platform } from 'react-native';
import { http, HttpResponse } from 'msw';

import { FAKE_DOCUMENTS, fakeDisk } from '@test/mocks/expoFileSystem';
import { server } from '@test/server';

import {
  copyFolderFor,
  downloadFile,
  handleDocumentPreview,
  localName,
  previewFile,
  shareFile,
} from './documentActions';

// Jest lifts `jest.mock` calls above the imports, so the factory loads the fake with its own
// `require` instead of using an imported name.
jest.mock('expo-file-system', () => require('@test/mocks/expoFileSystem').expoFileSystemFake);
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn() }));

const { shareAsync } = jest.requireMock<typeof import('expo-sharing')>('expo-sharing');

const BASE = 'https://files.example';
const openURL = jest.mocked(Linking.openURL);
const canOpenURL = jest.mocked(Linking.canOpenURL);
let alertSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;

/** Serves each path with its body (and status); answers how many GETs each path got. */
function serve(files: Record<string, string | [string, number]>) {
  // A path that is never requested has no entry, so "no request" is checked as undefined, not as
  // 0.
  const hits: Record<string, number> = {};
  server.use(
    ...Object.entries(files).map(([path, answer]) =>
      http.get(`${BASE}${path}`, () => {
        hits[path] = (hits[path] ?? 0) + 1;
        // A bare string means status 200; a pair such as `['gone', 404]` sets the status as well.
        const [body, status] = Array.isArray(answer) ? answer : [answer, 200];
        return new HttpResponse(body, { status });
      }),
    ),
  );
  return hits;
}

/**
 * Title and message in the order shown; buttons are left out and read from the spy where they
 * matter.
 */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);
/**
 * The address picks the folder and the name picks the file. `name` has to be the final local name,
 * since no folder part is stripped here.
 */
const copyOf = (address: string, name: string) => `${FAKE_DOCUMENTS}attachments/${copyFolderFor(address)}/${name}`;

// `mockReset` also drops one-time answers and rejections left by an earlier test, after which
// opening and sharing succeed by default. A test sets up only the failure it needs.
beforeEach(() => {
  fakeDisk.reset();
  openURL.mockReset().mockResolvedValue(true);
  canOpenURL.mockReset().mockResolvedValue(true);
  jest.mocked(shareAsync).mockReset().mockResolvedValue(undefined);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts back the alert and console spies, and also the `Platform` values replaced by the Android
// tests.
afterEach(() => jest.restoreAllMocks());

describe('localName', () => {
  // Only the part after the last slash survives, so a name cannot lead out of its folder.
  // `klasor/` leaves an empty part and `a/..` leaves `..`; both fall back to `document`.
  it.each([
    ['odev.pdf', 'odev.pdf'],
    ['2024/odevler/odev.pdf', 'odev.pdf'],
    ['../../shared_prefs/keys.xml', 'keys.xml'],
    ['klasor/', 'document'],
    ['a/..', 'document'],
    ['.', 'document'],
    ['', 'document'],
    [null, 'document'],
    [undefined, 'document'],
  ])('%p is kept as %p', (name, expected) => expect(localName(name)).toBe(expected));
});

describe('previewFile', () => {
  // The mixed-case names show that the kind is recognised whatever the case of the extension. An
  // empty disk proves that no copy was made on the way.
  it.each(['odev.pdf', 'A.PDF', 'foto.JPeG'])('opens %s straight from its address, with no download', async (name) => {
    await expect(previewFile(`${BASE}/x/${name}`, name)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(`${BASE}/x/${name}`);
    expect(fakeDisk.list()).toEqual([]);
  });

  // `docx` is not among the kinds opened from their address, so it goes through a copy. Two
  // previews and one share of the same address must add up to a single GET.
  it('downloads another kind into the documents once and opens it from there', async () => {
    const hits = serve({ '/a/odev.docx': 'DOCX-A' });
    const address = `${BASE}/a/odev.docx`;
    await expect(previewFile(address, 'odev.docx')).resolves.toBe(true);
    await expect(previewFile(address, 'odev.docx')).resolves.toBe(true);
    await shareFile(address, 'odev.docx');

    expect(hits['/a/odev.docx']).toBe(1);
    expect(openURL.mock.calls).toEqual([[copyOf(address, 'odev.docx')], [copyOf(address, 'odev.docx')]]);
    expect(jest.mocked(shareAsync)).toHaveBeenCalledWith(copyOf(address, 'odev.docx'), expect.anything());
    expect(fakeDisk.read(copyOf(address, 'odev.docx'))).toBe('DOCX-A');
  });

  // The names are equal and only the addresses differ, so the folder made from the address has to
  // keep the copies apart. With one shared path, the second preview would show the first document.
  it('shows each of two documents of the same name from its own copy', async () => {
    serve({ '/homework/1/odev.docx': 'FIRST', '/homework/2/odev.docx': 'SECOND' });
    const first = `${BASE}/homework/1/odev.docx`;
    const second = `${BASE}/homework/2/odev.docx`;
    await previewFile(first, 'odev.docx');
    await previewFile(second, 'odev.docx');

    // Takes the first argument, the opened address, from each of the two calls.
    const [[openedFirst], [openedSecond]] = openURL.mock.calls;
    expect(openedFirst).not.toBe(openedSecond);
    expect([fakeDisk.read(openedFirst), fakeDisk.read(openedSecond)]).toEqual(['FIRST', 'SECOND']);
  });

  it('falls back to a copy when no app takes the address itself', async () => {
    serve({ '/a/odev.pdf': 'PDF' });
    // Only the first question, the one about the web address, is answered with no; later ones get
    // the default yes, so the copy can be opened.
    canOpenURL.mockResolvedValueOnce(false);
    await expect(previewFile(`${BASE}/a/odev.pdf`, 'odev.pdf')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(copyOf(`${BASE}/a/odev.pdf`, 'odev.pdf'));
  });

  // Three different exits with one result: a null name stops before any request, the 404 stops
  // after the download, and the last case has its copy but finds no app to open it.
  it.each([
    ['no name', `${BASE}/a/odev.docx`, null],
    ['a failed download', `${BASE}/missing/odev.docx`, 'odev.docx'],
    ['no app for the copy', `${BASE}/a/odev.docx`, 'odev.docx'],
  ])('opens nothing after %s', async (_case, address, name) => {
    serve({ '/a/odev.docx': 'DOCX', '/missing/odev.docx': ['gone', 404] });
    canOpenURL.mockResolvedValue(false);
    await expect(previewFile(address, name)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('addresses that are not http(s)', () => {
  // The empty address belongs here too: it is refused like a foreign scheme, not treated as a
  // special case.
  it.each([
    'javascript:alert(document.cookie)',
    'rezer-admin://reset?all=1',
    'file:///data/app/documents/secret.db',
    '',
  ])('%p is never fetched nor handed to the system', async (address) => {
    // A `pdf` name would normally be opened straight from its address, so it is the address check
    // alone that stops it.
    await expect(previewFile(address, 'odev.pdf')).resolves.toBe(false);
    await downloadFile(address, 'odev.pdf');
    await shareFile(address, 'odev.pdf');

    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(shareAsync).not.toHaveBeenCalled();
    expect(fakeDisk.list()).toEqual([]);
    // Two alerts for three calls: a refused preview only returns false, while download and share
    // report their own failure, in the order called.
    expect(alerts()).toEqual([
      ['Hata', 'Dosya indirilemedi.'],
      ['Paylaşım Hatası', 'Dosya paylaşılamadı.'],
    ]);
  });
});

describe('downloadFile', () => {
  it('saves a 2xx reply and tells where', async () => {
    serve({ '/a/odev.pdf': 'PDF' });
    // The folder in the name is dropped, so the file lies directly in the documents folder. The
    // message shows a plain path, whereas the disk is read by its full address.
    await downloadFile(`${BASE}/a/odev.pdf`, 'dersler/odev.pdf');
    expect(alerts()).toEqual([['İndirildi', 'Dosya kaydedildi: /data/app/documents/odev.pdf']]);
    expect(fakeDisk.read(`${FAKE_DOCUMENTS}odev.pdf`)).toBe('PDF');
  });

  // The error reply has a body on purpose: had it been written to disk, the empty listing would
  // reveal it.
  it.each([404, 500])('does not announce a %i reply as saved, and keeps nothing of it', async (status) => {
    serve({ '/a/odev.pdf': ['<html>error page</html>', status] });
    await downloadFile(`${BASE}/a/odev.pdf`, 'odev.pdf');
    expect(alerts()).toEqual([['Hata', 'Dosya indirilemedi.']]);
    expect(fakeDisk.list()).toEqual([]);
  });

  it('logs the status, not the address with its keys', async () => {
    serve({ '/a/odev.pdf': ['denied', 403] });
    // The query plays no part in matching the handler, so the request still gets its 403. The
    // whole of every warning is then searched for the key, not just the first argument.
    await downloadFile(`${BASE}/a/odev.pdf?X-Signature=SECRET123`, 'odev.pdf');
    expect(warnSpy).toHaveBeenCalledWith(expect.stringContaining('HTTP 403'));
    expect(JSON.stringify(warnSpy.mock.calls)).not.toContain('SECRET123');
  });

  describe('on Android', () => {
    // Applies to this group only, as the outer `afterEach` restores the real value.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('below API 29 saves nothing when the storage right is refused', async () => {
      // `Version` is replaced through its getter, because it is read as a property and not called.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
      jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
      const hits = serve({ '/a/odev.pdf': 'PDF' });
      await downloadFile(`${BASE}/a/odev.pdf`, 'odev.pdf');
      expect(alerts()).toEqual([['İzin Gerekli', 'Dosya indirmek için izin verilmedi.']]);
      // No GET at all: permission is settled before the download starts, so a refusal costs no
      // traffic.
      expect(hits['/a/odev.pdf']).toBeUndefined();
      expect(fakeDisk.list()).toEqual([]);
    });

    it('from API 29 on saves into Download without asking', async () => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
      const request = jest.spyOn(PermissionsAndroid, 'request');
      serve({ '/a/odev.pdf': 'PDF' });
      await downloadFile(`${BASE}/a/odev.pdf`, 'odev.pdf');
      // At version 33 the save must succeed without the permission dialog ever being requested.
      expect(request).not.toHaveBeenCalled();
      expect(alerts()).toEqual([['İndirildi', 'Dosya kaydedildi: /storage/emulated/0/Download/odev.pdf']]);
    });
  });
});

describe('shareFile', () => {
  // The share call resolves with no value, so a dismissed sheet looks the same as a finished share
  // and must stay silent. The name has no extension; it is still used unchanged for both the copy
  // and the dialog title.
  it('shows no alert when the user closes the sheet without sharing', async () => {
    serve({ '/a/odev.pdf': 'PDF' });
    await shareFile(`${BASE}/a/odev.pdf`, 'Ödev 1');
    expect(shareAsync).toHaveBeenCalledWith(copyOf(`${BASE}/a/odev.pdf`, 'Ödev 1'), {
      dialogTitle: 'Ödev 1',
      mimeType: '*/*',
    });
    expect(alerts()).toEqual([]);
  });

  // The setups are functions because the table is built before any test runs: a rejection set at
  // that point would be wiped by the reset in `beforeEach`.
  it.each([
    ['the copy cannot be fetched', () => serve({ '/a/odev.pdf': ['gone', 404] })],
    [
      'the sheet fails',
      () => {
        serve({ '/a/odev.pdf': 'PDF' });
        jest.mocked(shareAsync).mockRejectedValue(new Error('not shareable'));
      },
    ],
  ])('reports a failure when %s', async (_case, arrange) => {
    arrange();
    await shareFile(`${BASE}/a/odev.pdf`, 'odev.pdf');
    expect(alerts()).toEqual([['Paylaşım Hatası', 'Dosya paylaşılamadı.']]);
  });
});

describe('handleDocumentPreview', () => {
  // With every opening refused, the preview fetches its copy, fails to open it and falls back to
  // the alert, whose buttons are then pressed by hand.
  it('offers download, share and cancel when nothing opens, and İndir downloads', async () => {
    const hits = serve({ '/a/odev.docx': 'DOCX' });
    canOpenURL.mockResolvedValue(false);
    await handleDocumentPreview(`${BASE}/a/odev.docx`, 'odev.docx');

    const [title, message, buttons] = alertSpy.mock.calls[0];
    expect([title, message]).toEqual(['Belge Önizleme', 'Bu belge önizlenemedi. Diğer seçenekleri deneyebilirsiniz.']);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['İndir', undefined],
      ['Paylaş', undefined],
      ['İptal', 'cancel'],
    ]);

    // Forgets the preview alert but keeps the fake in place, so the next check sees only what the
    // button caused.
    alertSpy.mockClear();
    buttons[0].onPress();
    // The button starts the download without returning its promise, so there is nothing to await
    // and the test waits a moment instead.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(alerts()).toEqual([['İndirildi', 'Dosya kaydedildi: /data/app/documents/odev.docx']]);
    // One GET for the preview's copy and one for the download, which fetches the address again
    // instead of reusing that copy.
    expect(hits['/a/odev.docx']).toBe(2);
  });

  // No reply is served, because a `pdf` that the system accepts is opened from its address without
  // a request.
  it('shows nothing when the preview opened', async () => {
    await handleDocumentPreview(`${BASE}/a/odev.pdf`, 'odev.pdf');
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
