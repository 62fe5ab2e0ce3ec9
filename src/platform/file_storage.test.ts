/*
 * Runs OpfsFileStorage on a folder tree held in memory. Each call of storage() builds a fresh root
 * and passes it in through the constructor, so a test can write through the storage and then
 * inspect the resulting folders directly.
 */
import { describe, expect, it } from 'vitest';
import { OpfsFileStorage } from '@/platform/file_storage';

/** Just enough of the private file system's handles: folders, files, and writes that land on close. */
class FakeDir {
  readonly dirs = new Map<string, FakeDir>();
  readonly files = new Map<string, { text: string }>();

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FakeDir> {
    let dir = this.dirs.get(name);
    if (!dir && options?.create) {
      dir = new FakeDir();
      this.dirs.set(name, dir);
    }
    // The error's name matters: the storage turns NotFoundError into null when reading and
    // rethrows errors it does not recognise.
    if (!dir) throw new DOMException(`no folder ${name}`, 'NotFoundError');
    return dir;
  }

  async getFileHandle(name: string, options?: { create?: boolean }) {
    let file = this.files.get(name);
    if (!file && options?.create) {
      file = { text: '' };
      this.files.set(name, file);
    }
    if (!file) throw new DOMException(`no file ${name}`, 'NotFoundError');
    const entry = file;
    return {
      getFile: async () => ({ text: async () => entry.text }),
      createWritable: async (opts?: { keepExistingData?: boolean }) => {
        // Starting empty is what makes a write a replacement; with the old text kept, "second"
        // would be appended to the first report.
        let pending = opts?.keepExistingData ? entry.text : '';
        return {
          write: async (chunk: string) => {
            pending += chunk;
          },
          close: async () => {
            // Text becomes readable only here, so a write that is never closed leaves the file as
            // it was.
            entry.text = pending;
          },
        };
      },
    };
  }
}

function storage() {
  const root = new FakeDir();
  return { root, files: new OpfsFileStorage(async () => root as unknown as FileSystemDirectoryHandle) };
}

describe('OpfsFileStorage', () => {
  it('creates the folders and replaces the whole content of the file', async () => {
    const { root, files } = storage();
    await files.writeText('日志文件/log.txt', 'a long first report');
    await files.writeText('日志文件/log.txt', 'second');
    expect(await files.readText('日志文件/log.txt')).toBe('second');
    expect([...root.dirs.keys()]).toEqual(['日志文件']);
  });

  it('reads nothing, and creates nothing, where there is no file', async () => {
    const { root, files } = storage();
    expect(await files.readText('日志文件/log.txt')).toBeNull();
    // This creates the folder, so the first read fails at the folder and the next one at the file.
    await files.writeText('日志文件/other.txt', 'x');
    expect(await files.readText('日志文件/log.txt')).toBeNull();
    expect([...(root.dirs.get('日志文件')?.files.keys() ?? [])]).toEqual(['other.txt']);
  });

  // Splitting at "/" gives a ".." segment in the first path and an empty segment in the others;
  // the empty path is itself one empty segment.
  it.each(['../log.txt', '日志文件//log.txt', '/log.txt', ''])('refuses the path %j', async (path) => {
    await expect(storage().files.writeText(path, 'x')).rejects.toThrow(RangeError);
  });
});
