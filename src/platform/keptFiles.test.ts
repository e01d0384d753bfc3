// The phones' kept files over an in-memory file system: paths in, copies per member, a failed
// copy that leaves the older one whole.
const mockFiles = new Map<string, string>();
/**
 * Folders are tracked apart from files, because the code under test asks whether a folder exists
 * before creating or deleting it.
 */
const mockDirs = new Set<string>();
let mockFailCopy = false;

// Jest lifts this mock above the imports, so building it must not touch the maps above; only the
// methods do, once a test calls them.
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDirs.has(this.uri);
    }
    create({ intermediates = false } = {}) {
      // With intermediates, every folder on the way is made too.
      const parts = this.uri.split('/');
      for (let end = intermediates ? 4 : parts.length; end <= parts.length; end++) {
        mockDirs.add(parts.slice(0, end).join('/'));
      }
    }
    delete() {
      for (const key of [...mockFiles.keys()])
        if (key.startsWith(`${this.uri}/`)) mockFiles.delete(key);
      for (const dir of [...mockDirs])
        if (dir === this.uri || dir.startsWith(`${this.uri}/`)) mockDirs.delete(dir);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    async copy(to: File) {
      // Fails before anything is written to the target.
      if (mockFailCopy) throw new Error('No space left on device');
      const bytes = mockFiles.get(this.uri);
      if (bytes === undefined) throw new Error(`No file at ${this.uri}`);
      mockFiles.set(to.uri, bytes);
    }
    /**
     * Replaces any file at the target, so the caller's overwrite option is not modelled.
     */
    async move(to: File) {
      mockFiles.set(to.uri, mockFiles.get(this.uri) as string);
      mockFiles.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:///documents') } };
});

// eslint-disable-next-line import/first
import { keptFiles } from './keptFiles.native';

beforeEach(() => {
  mockFiles.clear();
  mockDirs.clear();
  mockFailCopy = false;
  // The two source files lie outside the kept folder, and their different contents show which copy
  // is in place.
  mockFiles.set('file:///data/cache/3f2a.pdf', 'card v1');
  mockFiles.set('file:///data/cache/9b1c.pdf', 'card v2');
});

describe('kept files on the phones', () => {
  it('keeps a copy of the file the viewer read, from a plain path or an address', async () => {
    expect(keptFiles.uri('uid-1', 'idCard')).toBeNull();
    await keptFiles.keep('uid-1', 'idCard', '/data/cache/3f2a.pdf');
    const uri = keptFiles.uri('uid-1', 'idCard');
    expect(uri).toBe('file:///documents/kept/uid-1/idCard.pdf');
    expect(mockFiles.get(uri as string)).toBe('card v1');

    await keptFiles.keep('uid-1', 'idCard', 'file:///data/cache/9b1c.pdf');
    expect(mockFiles.get(uri as string)).toBe('card v2');
  });

  it("keeps each member's copy apart", async () => {
    await keptFiles.keep('uid-1', 'idCard', '/data/cache/3f2a.pdf');
    expect(keptFiles.uri('uid-2', 'idCard')).toBeNull();
  });

  // The failure hits the copy to the .part file, so the move never runs and idCard.pdf keeps its
  // first content.
  it('leaves the older copy whole when a new one cannot be written', async () => {
    await keptFiles.keep('uid-1', 'idCard', '/data/cache/3f2a.pdf');
    mockFailCopy = true;
    await expect(keptFiles.keep('uid-1', 'idCard', '/data/cache/9b1c.pdf')).rejects.toThrow();
    expect(mockFiles.get(keptFiles.uri('uid-1', 'idCard') as string)).toBe('card v1');
  });

  // forgetAll deletes only if the kept folder itself exists, which holds here because creating a
  // member's folder also registered its parents. The downloaded sources must survive.
  it("forgets every member's copies, and nothing else", async () => {
    await keptFiles.keep('uid-1', 'idCard', '/data/cache/3f2a.pdf');
    await keptFiles.keep('uid-2', 'idCard', '/data/cache/9b1c.pdf');
    await keptFiles.forgetAll();
    expect(keptFiles.uri('uid-1', 'idCard')).toBeNull();
    expect(keptFiles.uri('uid-2', 'idCard')).toBeNull();
    expect([...mockFiles.keys()].sort()).toEqual([
      'file:///data/cache/3f2a.pdf',
      'file:///data/cache/9b1c.pdf',
    ]);
  });
});
