// The phones' draft copies over an in-memory file system.
const mockFiles = new Map<string, string>();
const mockDirs = new Set<string>();

// babel-jest lifts this call above the imports, so draftFiles.native loads against the mock. The
// factory may use outside variables only because their names start with "mock".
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
    create() {
      mockDirs.add(this.uri);
    }
    delete() {
      // The slash after the folder's address limits the deletion to what lies inside it: a sibling
      // such as "draft2" would stay.
      for (const key of [...mockFiles.keys()])
        if (key.startsWith(`${this.uri}/`)) mockFiles.delete(key);
      mockDirs.delete(this.uri);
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
    delete() {
      mockFiles.delete(this.uri);
    }
    async copy(to: File) {
      const bytes = mockFiles.get(this.uri);
      if (bytes === undefined) throw new Error(`No file at ${this.uri}`);
      mockFiles.set(to.uri, bytes);
    }
  }
  return {
    Directory,
    File,
    Paths: { document: new Directory('file:///documents'), cache: new Directory('file:///caches') },
  };
});

// eslint-disable-next-line import/first
import { Platform } from 'react-native';

// eslint-disable-next-line import/first
import { draftFiles } from './draftFiles.native';

/**
 * The folder is worked out again on every call, so changing the getter takes effect without
 * loading the module anew. It must stay configurable, or the second redefinition would throw.
 */
const setOS = (os: 'ios' | 'android') =>
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
afterEach(() => setOS('ios'));

beforeEach(() => {
  mockFiles.clear();
  mockDirs.clear();
  mockFiles.set('content://picker/1', 'certificate bytes');
  // This file shares Android's documents folder but lies outside "draft", so no deletion may reach
  // it.
  mockFiles.set('file:///documents/kept/uid-a/idCard.pdf', 'card');
});

describe('the phones keep a draft document in the app files', () => {
  it.each([
    // Out of iCloud backups.
    ['ios', 'caches'],
    ['android', 'documents'],
  ] as const)('on %s copies it into %s under a name of its own', async (os, base) => {
    setOS(os);
    const copy = await draftFiles.keep('content://picker/1', 'Death certificate (1).pdf');
    // The space and both brackets each become an underscore, hence the double one before the 1.
    // The base-36 time in front varies, so a pattern stands in for it.
    expect(copy).toMatch(
      new RegExp(`^file:///${base}/draft/[0-9a-z]+-Death_certificate__1_\\.pdf$`),
    );
    expect(mockFiles.get(copy!)).toBe('certificate bytes');
    expect(draftFiles.exists(copy!)).toBe(true);
  });

  it('deletes only its own copies, one or all', async () => {
    const first = (await draftFiles.keep('content://picker/1', 'a.pdf'))!;
    // Neither address starts with the draft folder's, so forget returns before it deletes
    // anything.
    await draftFiles.forget('file:///documents/kept/uid-a/idCard.pdf');
    await draftFiles.forget('content://picker/1');
    expect(mockFiles.has('file:///documents/kept/uid-a/idCard.pdf')).toBe(true);
    expect(mockFiles.has('content://picker/1')).toBe(true);
    // The mock does hold this file: the answer is false because the address is outside the draft
    // folder.
    expect(draftFiles.exists('content://picker/1')).toBe(false);
    await draftFiles.forget(first);
    expect(draftFiles.exists(first)).toBe(false);

    const second = (await draftFiles.keep('content://picker/1', 'b.pdf'))!;
    await draftFiles.forgetAll();
    expect(draftFiles.exists(second)).toBe(false);
    // Comparing the full list of keys shows both that the copies went and that the two seeded
    // files stayed.
    expect([...mockFiles.keys()].sort()).toEqual([
      'content://picker/1',
      'file:///documents/kept/uid-a/idCard.pdf',
    ]);
  });
});
