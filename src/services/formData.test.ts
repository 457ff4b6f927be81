/*
 * Checks the parts buildFormData makes under both forms of the file part, then the entries
 * filesToUpload lets through. The phone block puts React Native's FormData in place of the global
 * one. The browser block loads a separate copy of the builder with the browser file part and a
 * fake fetch that serves the picked bytes. Each block puts back the global it replaced.
 */
import { buildFormData, filesToUpload } from './formData';

// The phone form of the file part (device/formFile.ts) is what Jest resolves.

type RNPart = { fieldName: string; string?: string; uri?: string; headers: Record<string, string> };

describe('buildFormData on a phone', () => {
  const domFormData = global.FormData;
  // React Native's own FormData, which sends a { uri, type, name } part as the file at that address.
  beforeAll(() => {
    // The builder looks FormData up when it is called, so replacing the global works even though
    // the module is already imported.
    global.FormData = require('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    global.FormData = domFormData;
  });

  it('sends a picked file as a file part with its name and type, in body order', async () => {
    const form = await buildFormData({
      homework: { title: 'Kesirler' },
      files: [{ uri: 'file:///cache/odev.pdf', type: 'application/pdf', name: 'odev.pdf' }],
      removed_ids: [7],
    });
    const parts = (form as unknown as { getParts(): RNPart[] }).getParts();

    // A nested field takes brackets and a list item takes "[]": title inside homework becomes
    // homework[title], and the 7 in removed_ids goes as one removed_ids[] part.
    expect(parts.map((part) => part.fieldName)).toEqual(['homework[title]', 'files[]', 'removed_ids[]']);
    expect(parts[1]).toMatchObject({
      uri: 'file:///cache/odev.pdf',
      headers: {
        'content-disposition': 'form-data; name="files[]"; filename="odev.pdf"',
        'content-type': 'application/pdf',
      },
    });
    expect(parts[0].string).toBe('Kesirler');
  });
});

describe('buildFormData in the browser', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.resetModules();
  });

  // The builder with the browser form of the file part, reading a picked "blob:" address.
  function browserBuilder(bytes: string | Error) {
    // An Error makes the read fail as a vanished blob address would; a text becomes the body of
    // the response.
    global.fetch = jest.fn(async () => {
      if (bytes instanceof Error) throw bytes;
      return new Response(new Blob([bytes]));
    }) as typeof fetch;
    let build!: typeof buildFormData;
    // The separate module registry makes the builder load afresh and take the browser file part,
    // not the phone form imported at the top. doMock is not hoisted, so it must stand before the
    // require. The callback runs synchronously, so build is set by the time it is returned.
    jest.isolateModules(() => {
      jest.doMock('./device/formFile', () => jest.requireActual('./device/formFile.web'));
      build = require('./formData').buildFormData;
    });
    return build;
  }

  it("sends the file's bytes under its name and type, not the record as text", async () => {
    const build = browserBuilder('%PDF-1.4 ödev');
    const form = await build({ files: [{ uri: 'blob:http://localhost/1f2e', type: 'application/pdf', name: 'odev.pdf' }] });

    const part = form.get('files[]') as File;
    expect(part).toBeInstanceOf(Blob);
    // The size is counted in bytes: "ö" takes two in UTF-8, so the 13 characters make 14 bytes.
    expect([part.name, part.type, part.size]).toEqual(['odev.pdf', 'application/pdf', new Blob(['%PDF-1.4 ödev']).size]);
    expect(global.fetch).toHaveBeenCalledWith('blob:http://localhost/1f2e');
  });

  it('fails the build when a picked file can no longer be read', async () => {
    const build = browserBuilder(new TypeError('Failed to fetch'));
    // One unreadable file rejects the whole body, so the note is not sent without its attachment.
    await expect(
      build({ note: 'x', files: [{ uri: 'blob:http://localhost/gone', type: 'image/png', name: 'a.png' }] }),
    ).rejects.toThrow('Failed to fetch');
  });
});

describe('filesToUpload', () => {
  it('keeps the files picked on the device and leaves out stored and removed ones', () => {
    const entries = [
      { uri: 'file:///cache/a.pdf', type: 'application/pdf', name: 'a.pdf', size: 3, id: '1' },
      { uri: 'https://okul.example/files/b.pdf', type: 'application/pdf', name: 'b.pdf', id: '2' },
      { uri: 'file:///cache/c.jpg', type: 'image/jpeg', name: 'c.jpg', isRemoved: true },
    ];
    // b.pdf has no stored mark, so its https address alone keeps it out; c.jpg falls to isRemoved.
    // The size and id of a.pdf are dropped, leaving the three fields of a file part.
    expect(filesToUpload(entries)).toEqual([{ uri: 'file:///cache/a.pdf', type: 'application/pdf', name: 'a.pdf' }]);
  });
});
