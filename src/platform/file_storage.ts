/**
 * The app's own files (the error log). In the browser they live in the Origin Private File
 * System: private to this site, kept across runs, invisible to other sites and to the user's
 * file manager. Paths are relative, segments joined by "/" ("日志文件/log.txt").
 */
export interface FileStorage {
  /** Replaces the whole content of the file, creating it and any missing folders. */
  writeText(path: string, text: string): Promise<void>;
  /** The file's content; null when there is no such file. */
  readText(path: string): Promise<string | null>;
}

/** The path's segments; refuses empty, "." and ".." segments, so a path never leaves the root. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) {
    throw new RangeError(`not a relative file path: ${JSON.stringify(path)}`);
  }
  return segments;
}

function isNotFound(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'name' in error &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** The Origin Private File System (`navigator.storage.getDirectory()`). */
export class OpfsFileStorage implements FileStorage {
  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
  ) {}

  static isAvailable(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  }

  private async folder(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await this.root();
    for (const name of segments) dir = await dir.getDirectoryHandle(name, { create });
    return dir;
  }

  async writeText(path: string, text: string): Promise<void> {
    const segments = pathSegments(path);
    const name = segments.pop() as string;
    const dir = await this.folder(segments, true);
    const file = await dir.getFileHandle(name, { create: true });
    if (typeof file.createWritable !== 'function') {
      throw new Error('this browser cannot write files of the private file system here');
    }
    const writable = await file.createWritable({ keepExistingData: false });
    try {
      await writable.write(text);
    } finally {
      await writable.close();
    }
  }

  async readText(path: string): Promise<string | null> {
    const segments = pathSegments(path);
    const name = segments.pop() as string;
    try {
      const dir = await this.folder(segments, false);
      const file = await dir.getFileHandle(name);
      return await (await file.getFile()).text();
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }
}

/** Files in memory: for tests, and for browsers without a private file system. */
export class MemoryFileStorage implements FileStorage {
  readonly files = new Map<string, string>();
  writes = 0;

  async writeText(path: string, text: string): Promise<void> {
    this.files.set(pathSegments(path).join('/'), text);
    this.writes += 1;
  }

  async readText(path: string): Promise<string | null> {
    return this.files.get(pathSegments(path).join('/')) ?? null;
  }
}

let current: FileStorage | null = null;

export function fileStorage(): FileStorage {
  current ??= OpfsFileStorage.isAvailable() ? new OpfsFileStorage() : new MemoryFileStorage();
  return current;
}

/** Swaps the storage (tests); null goes back to the automatic choice. */
export function setFileStorage(storage: FileStorage | null): void {
  current = storage;
}
