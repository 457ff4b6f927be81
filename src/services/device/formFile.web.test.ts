/*
 * Checks that the browser form turns a page address into a blob with the picked type and name,
 * rejects when the address fails, and recognises only blob and data addresses as picked files.
 */
import { filePart, isDeviceFile } from './formFile.web';

/**
 * Kept so that the replaced global fetch does not reach later tests.
 */
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

const answer = (response: Response) => {
  global.fetch = jest.fn(async () => response) as typeof fetch;
};

describe('browser form of the file part', () => {
  it("reads the address's bytes and gives them the picked type and name", async () => {
    // The blob reports an empty type, which differs from image/png, so the bytes are wrapped again
    // under the picked type; abc gives the size 3.
    answer(new Response(new Blob(['abc'], { type: '' })));
    const part = await filePart({ uri: 'blob:http://localhost/9', type: 'image/png', name: 'foto.png' });
    expect([part.value.type, part.value.size, part.fileName]).toEqual(['image/png', 3, 'foto.png']);
  });

  it('refuses an address that no longer answers with the file', async () => {
    answer(new Response('gone', { status: 404 }));
    await expect(filePart({ uri: 'blob:http://localhost/9', type: 'image/png', name: 'foto.png' })).rejects.toThrow(
      'could not be read (404)',
    );
  });

  it.each([
    ['blob:http://localhost:8080/5d1c', true],
    ['data:image/png;base64,iVBO', true],
    ['http://localhost:8080/files/odev.pdf', false],
    ['file:///cache/odev.pdf', false],
  ])('counts %s as picked on this page: %s', (uri, picked) => {
    expect(isDeviceFile(uri)).toBe(picked);
  });
});
