// An in-memory stand-in for expo-file-system's File, Directory and Paths, for tests only:
//   jest.mock('expo-file-system', () => require('@test/mocks/expoFileSystem').expoFileSystemFake);
// Downloads go through fetch, so the test server answers them, and a reply that is not 2xx rejects the
// way the library does.

type Entry = string | { uri: string };

/**
 * Keyed by full uri, with the file's text as the value. Folders are tracked apart, and only those
 * made through create() are listed, so a file may lie in a folder that is not in the set.
 */
const files = new Map<string, string>();
const folders = new Set<string>();
let breakNextDownload = false;

function join(parts: Entry[]): string {
  const text = parts.map((part) => (typeof part === 'string' ? part : part.uri));
  return text.reduce((acc, part) => (acc ? `${acc.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}` : part), '');
}

class FakeDirectory {
  uri: string;
  constructor(...parts: Entry[]) {
    // Exactly one trailing slash, whatever the parts ended with. The prefix tests below rely on
    // it: "…/docs/" must not match a file under "…/docs2/".
    this.uri = `${join(parts).replace(/\/+$/, '')}/`;
  }
  get exists() {
    return folders.has(this.uri) || [...files.keys()].some((uri) => uri.startsWith(this.uri));
  }
  create() {
    folders.add(this.uri);
  }
  delete() {
    for (const uri of [...files.keys()]) if (uri.startsWith(this.uri)) files.delete(uri);
    // The folder's own uri starts with itself, so it goes too, along with every folder below. A
    // missing folder is no error here, unlike a missing file.
    for (const uri of [...folders]) if (uri.startsWith(this.uri)) folders.delete(uri);
  }
}

class FakeFile {
  uri: string;
  constructor(...parts: Entry[]) {
    this.uri = join(parts);
  }
  get name() {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get exists() {
    return files.has(this.uri);
  }
  get size() {
    return files.get(this.uri)?.length ?? 0;
  }
  get contentUri() {
    return this.uri.replace('file://', 'content://fake');
  }
  delete() {
    // Map.delete returns false when there was no such key, which is what turns a missing file into
    // an error.
    if (!files.delete(this.uri)) throw new Error(`uri '${this.uri}' does not exist`);
  }
  async copy(destination: FakeFile | FakeDirectory, options?: { overwrite?: boolean }) {
    // A directory as destination keeps the source's file name; a file as destination gives the
    // whole target uri.
    const target = destination instanceof FakeDirectory ? `${destination.uri}${this.name}` : destination.uri;
    if (!files.has(this.uri)) throw new Error('source does not exist');
    if (files.has(target) && !options?.overwrite) throw new Error('destination already exists');
    files.set(target, files.get(this.uri)!);
  }
  static async downloadFileAsync(url: string, destination: FakeFile | FakeDirectory) {
    const reply = await fetch(url);
    const target = destination instanceof FakeDirectory ? `${destination.uri}download` : destination.uri;
    // Thrown before anything is written: a failed reply leaves the target's earlier content alone
    // and does not use up a pending break.
    if (!reply.ok) throw new Error(`UnableToDownload: response has status: ${reply.status}`);
    const body = await reply.text();
    if (breakNextDownload) {
      // Cleared before the throw, so a retry goes through. The partial file stays behind: a body
      // of 9 characters leaves its first 4.
      breakNextDownload = false;
      files.set(target, body.slice(0, Math.floor(body.length / 2)));
      throw new Error('UnableToDownload: connection reset');
    }
    files.set(target, body);
    return new FakeFile(target);
  }
}

export const FAKE_DOCUMENTS = 'file:///data/app/documents/';
export const FAKE_CACHE = 'file:///data/app/cache/';

export const expoFileSystemFake = {
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: {
    get document() {
      return new FakeDirectory(FAKE_DOCUMENTS);
    },
    get cache() {
      return new FakeDirectory(FAKE_CACHE);
    },
  },
};

/** What the fake disk holds, and a way to fill or empty it. */
export const fakeDisk = {
  put(uri: string, content: string) {
    files.set(uri, content);
  },
  // Undefined means no such file; an empty file reads as an empty string.
  read(uri: string): string | undefined {
    return files.get(uri);
  },
  list(prefix = ''): string[] {
    return [...files.keys()].filter((uri) => uri.startsWith(prefix)).sort();
  },
  /** The next download writes half of its body, then breaks off. */
  breakNextDownload() {
    breakNextDownload = true;
  },
  reset() {
    files.clear();
    folders.clear();
    breakNextDownload = false;
  },
};
