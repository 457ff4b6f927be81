import { Platform } from 'react-native';
import { http, HttpResponse } from 'msw';

import { FAKE_CACHE, FAKE_DOCUMENTS, fakeDisk } from '@test/mocks/expoFileSystem';
import { server } from '@test/server';

import * as phone from './files';

// Required by its full name: the linter resolves './files' to the browser form as well.
const browser = require('./files.web') as typeof import('./files.web');

// The factory requires the fake itself, because Jest hoists this call above the imports and their
// bindings are not ready yet.
jest.mock('expo-file-system', () => require('@test/mocks/expoFileSystem').expoFileSystemFake);

const DOC = 'https://files.example/odev/odev.pdf';

/**
 * Answers GET requests for the address and returns a live list that grows as they arrive. A later
 * call for the same address takes precedence over an earlier one and starts its own empty list,
 * which lets a test switch from a failing reply to a good one midway.
 */
function serve(address: string, body: string, status = 200) {
  const calls: Request[] = [];
  server.use(
    http.get(address, ({ request }) => {
      calls.push(request);
      return new HttpResponse(body, { status });
    }),
  );
  return calls;
}

beforeEach(() => fakeDisk.reset());
// Also puts back Platform.OS after the Android case and the URL spies of the browser tests.
afterEach(() => jest.restoreAllMocks());

describe('phone form', () => {
  describe('saveToDownloads', () => {
    it('keeps a 2xx reply under the name and tells the plain path', async () => {
      serve(DOC, 'PDF-BODY');
      const saved = await phone.saveToDownloads(DOC, 'odev 1.pdf');
      // iOS has no public downloads folder: the app's documents stand in.
      expect(saved).toEqual({ ok: true, path: '/data/app/documents/odev 1.pdf' });
      expect(fakeDisk.read(`${FAKE_DOCUMENTS}odev 1.pdf`)).toBe('PDF-BODY');
      // The transfer folder in the cache is removed once the copy is made, so only the saved
      // document is left.
      expect(fakeDisk.list(FAKE_CACHE)).toEqual([]);
    });

    it('saves into the shared Download folder on Android', async () => {
      // The platform is read at the time of the call, so replacing it here is enough; the module
      // need not be loaded again.
      jest.replaceProperty(Platform, 'OS', 'android');
      serve(DOC, 'PDF-BODY');
      await expect(phone.saveToDownloads(DOC, 'odev.pdf')).resolves.toEqual({
        ok: true,
        path: '/storage/emulated/0/Download/odev.pdf',
      });
    });

    it.each([
      ['a 404 reply', 404],
      ['a 500 reply', 500],
    ])('keeps nothing of %s and reports its status', async (_case, status) => {
      // The reply has a body on purpose: an error page must not end up saved as the document. The
      // phone form has no response object to ask, so the status is read out of the download
      // error's message.
      serve(DOC, '<html>not here</html>', status);
      await expect(phone.saveToDownloads(DOC, 'odev.pdf')).resolves.toEqual({ ok: false, status });
      expect(fakeDisk.list()).toEqual([]);
    });

    it('leaves no partial file when the transfer breaks off', async () => {
      serve(DOC, 'A-LONG-PDF-BODY');
      // A broken transfer carries no HTTP status, so the outcome has null, unlike the 404 and 500
      // cases above.
      fakeDisk.breakNextDownload();
      await expect(phone.saveToDownloads(DOC, 'odev.pdf')).resolves.toEqual({ ok: false, status: null });
      expect(fakeDisk.list()).toEqual([]);
    });

    it('replaces an earlier download of the same name only once the new one has arrived', async () => {
      // The download goes to the cache first and overwrites the target only after it succeeds. The
      // 404 therefore returns before the copy and OLD survives; the second call gets as far as the
      // copy and leaves NEW.
      fakeDisk.put(`${FAKE_DOCUMENTS}odev.pdf`, 'OLD');
      serve(DOC, 'gone', 404);
      await phone.saveToDownloads(DOC, 'odev.pdf');
      expect(fakeDisk.read(`${FAKE_DOCUMENTS}odev.pdf`)).toBe('OLD');

      serve(DOC, 'NEW');
      await phone.saveToDownloads(DOC, 'odev.pdf');
      expect(fakeDisk.read(`${FAKE_DOCUMENTS}odev.pdf`)).toBe('NEW');
    });
  });

  describe('appCopy', () => {
    it('fetches once, then reuses the copy it kept', async () => {
      const calls = serve(DOC, 'PDF-BODY');
      const first = await phone.appCopy(DOC, 'k1', 'odev.pdf');
      const second = await phone.appCopy(DOC, 'k1', 'odev.pdf');
      const uri = `${FAKE_DOCUMENTS}attachments/k1/odev.pdf`;
      expect([first, second]).toEqual([
        { ok: true, uri },
        { ok: true, uri },
      ]);
      // One request for two calls: the second finds the file under k1 and returns before any
      // transfer starts.
      expect(calls).toHaveLength(1);
      expect(fakeDisk.read(uri)).toBe('PDF-BODY');
    });

    it('keeps no copy of a failed reply, so the next call tries again', async () => {
      serve(DOC, 'error page', 404);
      await expect(phone.appCopy(DOC, 'k1', 'odev.pdf')).resolves.toEqual({ ok: false, status: 404 });
      expect(fakeDisk.list()).toEqual([]);

      // This list belongs to the new handler, so the count of 1 is the retry alone and does not
      // include the failed request.
      const calls = serve(DOC, 'PDF-BODY');
      await expect(phone.appCopy(DOC, 'k1', 'odev.pdf')).resolves.toMatchObject({ ok: true });
      expect(calls).toHaveLength(1);
    });
  });

  it('measures local files and knows no size of others', async () => {
    fakeDisk.put(`${FAKE_CACHE}photo.jpg`, '12345');
    // The file holds the five characters 12345, hence 5. A missing file and an https address both
    // give null, never 0.
    expect(await phone.localFileSize(`${FAKE_CACHE}photo.jpg`)).toBe(5);
    expect(await phone.localFileSize(`${FAKE_CACHE}missing.jpg`)).toBeNull();
    expect(await phone.localFileSize('https://files.example/photo.jpg')).toBeNull();
  });

  it.each([
    [`${FAKE_DOCUMENTS}attachments/k1/odev.pdf`, true],
    [`${FAKE_CACHE}transfers/x/odev.pdf`, true],
    [`${FAKE_DOCUMENTS}../secrets.db`, false],
    [`${FAKE_DOCUMENTS}attachments/%2e%2e/%2E%2E/secrets.db`, false],
    [FAKE_DOCUMENTS, false],
    ['file:///data/other-app/documents/odev.pdf', false],
    ['/data/app/documents/odev.pdf', false],
    ['https://files.example/odev.pdf', false],
  ])('isAppFile(%s) is %p', (uri, expected) => {
    expect(phone.isAppFile(uri)).toBe(expected);
  });
});

describe('browser form', () => {
  type FakeLink = { href: string; download: string; rel: string; click: jest.Mock; remove: jest.Mock };
  let links: FakeLink[];

  // The three left real let the mocked reply and its promises proceed while setTimeout stands
  // still; with them faked, awaiting the download could hang.
  beforeEach(() => {
    // The object address is revoked on a timer.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    links = [];
    const fakeDocument = {
      createElement: () => {
        const link: FakeLink = { href: '', download: '', rel: '', click: jest.fn(), remove: jest.fn() };
        links.push(link);
        return link;
      },
      body: { appendChild: jest.fn() },
    };
    // Configurable, so that the cleanup below can delete it again.
    Object.defineProperty(globalThis, 'document', { value: fakeDocument, configurable: true });
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:page/1');
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });

  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
    // Pending revocations run while the spy is still in place: this inner hook comes before the
    // outer one that restores the mocks. Real timers return last, so none carries over to the next
    // test.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('hands a 2xx reply to the browser as a download under the name', async () => {
    const calls = serve(DOC, 'PDF-BODY');
    await expect(browser.saveToDownloads(DOC, 'odev.pdf')).resolves.toEqual({ ok: true, path: 'odev.pdf' });
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({ href: 'blob:page/1', download: 'odev.pdf' });
    expect(links[0].click).toHaveBeenCalledTimes(1);
    // Runs the delayed revocation at once instead of waiting its ten seconds.
    jest.runOnlyPendingTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:page/1');
    // The file address may belong to another host, so the request must carry neither an
    // authorization header nor cookies.
    expect([calls[0].headers.get('authorization'), calls[0].credentials]).toEqual([null, 'omit']);
  });

  it('starts no download for a 404', async () => {
    serve(DOC, 'missing', 404);
    await expect(browser.saveToDownloads(DOC, 'odev.pdf')).resolves.toEqual({ ok: false, status: 404 });
    expect(links).toHaveLength(0);
  });

  it('has no folders of its own: the address stands for the copy', async () => {
    // No reply is served here, since the browser form returns the address without fetching it.
    await expect(browser.appCopy(DOC, 'k1', 'odev.pdf')).resolves.toEqual({ ok: true, uri: DOC });
    expect(browser.isAppFile(`${FAKE_DOCUMENTS}x.pdf`)).toBe(false);
    expect(await browser.localFileSize(`${FAKE_CACHE}x.jpg`)).toBeNull();
  });
});
