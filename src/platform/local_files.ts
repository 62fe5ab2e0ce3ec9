import { randomHex } from '@/platform/random_hex';

/**
 * Files the app made on the device (re-encoded pictures, recordings) before they are uploaded. A
 * browser has no file paths, so each file is kept in memory under a local path of the app's own
 * making: "/data/local/" + time + "_" + random id + an extension by the file's type. Such a path
 * counts as a local file for the upload; no name that a picker reports ever becomes part of it.
 */

const LOCAL_ROOT = '/data/local/';

/** Extensions by media type; a type outside this list gets "bin". */
const EXTENSION_BY_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/mpeg': 'mp3',
  'audio/webm': 'weba',
  'audio/wav': 'wav',
};

const TYPE_BY_EXTENSION: Readonly<Record<string, string>> = {
  ...Object.fromEntries(Object.entries(EXTENSION_BY_TYPE).map(([type, ext]) => [ext, type])),
  jpeg: 'image/jpeg',
};

const OCTET_STREAM = 'application/octet-stream';

/** The extension of a media type ("image/jpeg" gives "jpg"); parameters such as codecs are ignored. */
export function extensionOf(type: string): string {
  return EXTENSION_BY_TYPE[type.split(';')[0].trim().toLowerCase()] ?? 'bin';
}

/** The media type that a path's or key's extension gives; "application/octet-stream" for any other. */
export function contentTypeOf(pathOrKey: string): string {
  const name = pathOrKey.slice(pathOrKey.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return OCTET_STREAM;
  return TYPE_BY_EXTENSION[name.slice(dot + 1).toLowerCase()] ?? OCTET_STREAM;
}

function randomId(): string {
  return randomHex(6);
}

/** A new file name: time in milliseconds, "_", a random id, "." and the extension of `type`. */
export function uniqueFileName(type: string): string {
  return `${Date.now()}_${randomId()}.${extensionOf(type)}`;
}

const files = new Map<string, Blob>();

export const LocalFiles = {
  /** Keeps `file` under a new local path and returns the path. */
  save(file: Blob): string {
    let path: string;
    do path = `${LOCAL_ROOT}${uniqueFileName(file.type)}`;
    while (files.has(path));
    files.set(path, file);
    return path;
  },

  read(path: string): Blob | undefined {
    return files.get(path);
  },

  remove(path: string): void {
    files.delete(path);
  },
};
