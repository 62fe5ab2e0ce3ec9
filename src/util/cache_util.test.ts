/*
 * Checks the cache size text at two levels: _renderSize alone at its unit boundaries, and
 * loadCache over whole directory trees. The trees come either from a memory storage filled with
 * real content or from hand-made entries whose reads can be told to fail. Each test installs its
 * own storage, and the cleanup removes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  type DirectoryEntry,
  type FileStorage,
  MemoryFileStorage,
  type StorageEntry,
  setFileStorage,
} from '@/platform/file_storage';
import { CacheUtil } from '@/util/cache_util';

afterEach(() => setFileStorage(null));

/**
 * An Error in place of the size is thrown only when the size is read, so the entry still shows up
 * in its folder's listing. dir below does the same for its entries.
 */
const file = (name: string, size: number | Error): StorageEntry => ({
  kind: 'file',
  name,
  size: async () => {
    if (size instanceof Error) throw size;
    return size;
  },
});
const dir = (name: string, entries: StorageEntry[] | Error): DirectoryEntry => ({
  kind: 'directory',
  name,
  entries: async () => {
    if (entries instanceof Error) throw entries;
    return entries;
  },
});

/** A storage whose temporary directory is `tmp`. */
function storageWith(tmp: DirectoryEntry | Error): FileStorage {
  // Only the directory lookup is replaced, and it gives tmp for whatever path is asked; an Error
  // makes the lookup itself reject.
  const memory = new MemoryFileStorage();
  memory.directory = async () => {
    if (tmp instanceof Error) throw tmp;
    return tmp;
  };
  return memory;
}

describe('CacheUtil._renderSize', () => {
  // Division happens only above 1024, so each power of 1024 stays in the smaller unit: 1024 * 1024
  // is divided once and reads 1024.00KB, while 1025 becomes 1.00KB.
  it.each([
    [0, '0.00B'],
    [1023, '1023.00B'],
    [1024, '1024.00B'],
    [1025, '1.00KB'],
    [1536, '1.50KB'],
    [1024 * 1024, '1024.00KB'],
    [5.25 * 1024 * 1024, '5.25MB'],
    [3 * 1024 ** 3, '3.00G'],
    [1024 ** 4, '1024.00G'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(CacheUtil._renderSize(bytes)).toBe(text);
  });

  it('has no unit past G', () => {
    // Three divisions leave a value just above 1024, so a fourth follows and the unit index
    // reaches 4, past the last of the four units.
    expect(() => CacheUtil._renderSize(1024 ** 4 + 1)).toThrow(RangeError);
  });
});

describe('CacheUtil.loadCache', () => {
  it('adds up the whole tree of the temporary directory, and nothing outside it', async () => {
    const files = new MemoryFileStorage();
    await files.writeText('tmp/a.txt', 'x'.repeat(1000));
    await files.writeBytes('tmp/voice/b.m4a', new Blob([new Uint8Array(300)]));
    await files.writeBytes('tmp/voice/deep/c.png', new Blob([new Uint8Array(236)]));
    await files.writeText('日志文件/log.txt', 'y'.repeat(5000));
    setFileStorage(files);
    // 1000 + 300 + 236 = 1536 bytes, which is 1.50KB; the 5000 bytes of the log lie outside tmp.
    await expect(CacheUtil.loadCache()).resolves.toBe('1.50KB');
  });

  it('counts multi-byte text by its bytes', async () => {
    const files = new MemoryFileStorage();
    await files.writeText('tmp/note.txt', '温室'); // 6 bytes in UTF-8
    setFileStorage(files);
    await expect(CacheUtil.loadCache()).resolves.toBe('6.00B');
  });

  // Failures inside the tree count 0 and leave the rest standing, as in 1536 + 0 + 0 + 0. A failed
  // directory lookup, or a total past the largest unit, turns the whole answer into null.
  it.each<[string, DirectoryEntry | null | Error, string | null]>([
    ['no temporary directory yet', null, '0.00B'],
    ['an empty one', dir('tmp', []), '0.00B'],
    ['exactly 1024 bytes', dir('tmp', [file('a', 1000), dir('d', [file('b', 24)])]), '1024.00B'],
    [
      'links, and entries whose size cannot be read, as 0',
      dir('tmp', [
        file('a', 1536),
        { kind: 'other', name: 'link' },
        file('locked', new Error('no access')),
        dir('gone', new Error('removed meanwhile')),
      ]),
      '1.50KB',
    ],
    ['too big to show', dir('tmp', [file('huge', 1024 ** 4), file('one', 1)]), null],
    ['storage that fails', new Error('no file system'), null],
  ])('%s', async (_label, tmp, expected) => {
    setFileStorage(tmp === null ? new MemoryFileStorage() : storageWith(tmp));
    await expect(CacheUtil.loadCache()).resolves.toBe(expected);
  });
});
