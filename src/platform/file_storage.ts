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
  /** Replaces the whole content of the file with `data`, creating it and any missing folders. */
  writeBytes(path: string, data: Blob): Promise<void>;
  /** The file's content as bytes; null when there is no such file. */
  readBlob(path: string): Promise<Blob | null>;
  /** The folder at `path`, to walk; null when there is no such folder. */
  directory(path: string): Promise<DirectoryEntry | null>;
}

/** The app's temporary directory: view captures, shrunk pictures, voice notes. */
export const TEMP_DIR = 'tmp';

/** The path of `name` in the temporary directory. */
export function tempPath(name: string): string {
  return `${TEMP_DIR}/${name}`;
}

export interface FileEntry {
  readonly kind: 'file';
  readonly name: string;
  /** The length in bytes. */
  size(): Promise<number>;
}

export interface DirectoryEntry {
  readonly kind: 'directory';
  readonly name: string;
  entries(): Promise<StorageEntry[]>;
}

/** Anything else a folder may hold (a link); it has no size of its own. */
export interface OtherEntry {
  readonly kind: 'other';
  readonly name: string;
}

/** One entry of a folder, as a walk over the storage sees it. */
export type StorageEntry = FileEntry | DirectoryEntry | OtherEntry;

/** A file of the app's storage by its path; reading it gives what was written there last. */
export class StoredFile {
  constructor(
    readonly path: string,
    private readonly storage: FileStorage = fileStorage(),
  ) {}

  /** The last segment of the path. */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  /** The content now; null when the file is gone. */
  read(): Promise<Blob | null> {
    return this.storage.readBlob(this.path);
  }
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

  /** Replaces the whole content of the file at `path`, creating it and its folders. */
  private async write(path: string, data: string | Blob): Promise<void> {
    const segments = pathSegments(path);
    const name = segments.pop() as string;
    const dir = await this.folder(segments, true);
    const file = await dir.getFileHandle(name, { create: true });
    if (typeof file.createWritable !== 'function') {
      throw new Error('this browser cannot write files of the private file system here');
    }
    const writable = await file.createWritable({ keepExistingData: false });
    try {
      await writable.write(data);
    } finally {
      await writable.close();
    }
  }

  /** The file at `path`, or null when it or one of its folders is missing. */
  private async file(path: string): Promise<File | null> {
    const segments = pathSegments(path);
    const name = segments.pop() as string;
    try {
      const dir = await this.folder(segments, false);
      return await (await dir.getFileHandle(name)).getFile();
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  writeText(path: string, text: string): Promise<void> {
    return this.write(path, text);
  }

  async readText(path: string): Promise<string | null> {
    return (await this.file(path))?.text() ?? null;
  }

  writeBytes(path: string, data: Blob): Promise<void> {
    return this.write(path, data);
  }

  readBlob(path: string): Promise<Blob | null> {
    return this.file(path);
  }

  async directory(path: string): Promise<DirectoryEntry | null> {
    const segments = pathSegments(path);
    try {
      return opfsDirectoryEntry(await this.folder(segments, false));
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }
}

/** The folder's handles; the DOM typings here lack the async iteration of folders. */
function handlesOf(dir: FileSystemDirectoryHandle): AsyncIterable<FileSystemHandle> {
  return (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
}

function opfsDirectoryEntry(dir: FileSystemDirectoryHandle): DirectoryEntry {
  return {
    kind: 'directory',
    name: dir.name,
    async entries() {
      const list: StorageEntry[] = [];
      for await (const handle of handlesOf(dir)) {
        if (handle.kind === 'directory') list.push(opfsDirectoryEntry(handle as FileSystemDirectoryHandle));
        else if (handle.kind === 'file') {
          const file = handle as FileSystemFileHandle;
          list.push({ kind: 'file', name: file.name, size: async () => (await file.getFile()).size });
        } else list.push({ kind: 'other', name: handle.name });
      }
      return list;
    },
  };
}

/** Files in memory: for tests, and for browsers without a private file system. */
export class MemoryFileStorage implements FileStorage {
  /** Files written as text, by path. */
  readonly files = new Map<string, string>();
  /** Files written as bytes, by path. */
  readonly blobs = new Map<string, Blob>();
  writes = 0;

  async writeText(path: string, text: string): Promise<void> {
    const key = pathSegments(path).join('/');
    this.blobs.delete(key);
    this.files.set(key, text);
    this.writes += 1;
  }

  async readText(path: string): Promise<string | null> {
    const key = pathSegments(path).join('/');
    const blob = this.blobs.get(key);
    if (blob) return blob.text();
    return this.files.get(key) ?? null;
  }

  async writeBytes(path: string, data: Blob): Promise<void> {
    const key = pathSegments(path).join('/');
    this.files.delete(key);
    this.blobs.set(key, data);
    this.writes += 1;
  }

  async readBlob(path: string): Promise<Blob | null> {
    const key = pathSegments(path).join('/');
    const text = this.files.get(key);
    if (text !== undefined) return new Blob([text]);
    return this.blobs.get(key) ?? null;
  }

  async directory(path: string): Promise<DirectoryEntry | null> {
    const prefix = `${pathSegments(path).join('/')}/`;
    const held = [...this.files.keys(), ...this.blobs.keys()].some((k) => k.startsWith(prefix));
    return held ? this.folderEntry(prefix) : null;
  }

  private folderEntry(prefix: string): DirectoryEntry {
    const name = prefix.slice(0, -1).split('/').pop() as string;
    return {
      kind: 'directory',
      name,
      entries: async () => {
        const files = new Map<string, () => number>();
        const folders = new Set<string>();
        const add = (key: string, size: () => number) => {
          if (!key.startsWith(prefix)) return;
          const rest = key.slice(prefix.length);
          const cut = rest.indexOf('/');
          if (cut < 0) files.set(rest, size);
          else folders.add(rest.slice(0, cut));
        };
        for (const [key, text] of this.files) add(key, () => new TextEncoder().encode(text).length);
        for (const [key, blob] of this.blobs) add(key, () => blob.size);
        return [
          ...[...folders].map((f) => this.folderEntry(`${prefix}${f}/`)),
          ...[...files].map(([n, size]): FileEntry => ({ kind: 'file', name: n, size: async () => size() })),
        ];
      },
    };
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
