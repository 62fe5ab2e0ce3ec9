// Sample media for the video players: GET and HEAD of /media/<name> for the few files kept in
// fake-server/media/. These are not API paths, so `register` adds no route; server.ts hands
// every /media/ request to `serveMedia`. A <video> element reads by byte ranges (and seeks that
// way), so a "Range: bytes=a-b" request gets 206 with that slice.

import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Router } from '../router';

const MEDIA_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'media');

/** The files served, by name, with their media types; nothing else in the directory is reachable. */
const MEDIA: Readonly<Record<string, string>> = {
  'sample.webm': 'video/webm',
};

export const MEDIA_PREFIX = '/media/';

export function register(_r: Router): void {
  // No API paths: see serveMedia.
}

export interface ByteRange {
  start: number;
  /** Inclusive. */
  end: number;
}

/**
 * The one range of a "bytes=" header within a file of `size` bytes: undefined when there is no
 * usable header (answer the whole file), null when it cannot be satisfied (416).
 */
export function parseRange(header: string | undefined, size: number): ByteRange | undefined | null {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return null;
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return null;
  return { start, end };
}

export function isMediaRequest(pathname: string): boolean {
  return pathname.startsWith(MEDIA_PREFIX);
}

export async function serveMedia(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  if (method !== 'GET' && method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed');
    return;
  }
  const name = pathname.slice(MEDIA_PREFIX.length);
  const type = Object.hasOwn(MEDIA, name) ? MEDIA[name] : undefined;
  if (!type) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache' });
    res.end('Not found');
    return;
  }
  const bytes = await readFile(path.join(MEDIA_DIR, name));
  const common = {
    'content-type': type,
    'accept-ranges': 'bytes',
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
  };
  const range = parseRange(req.headers.range, bytes.length);
  if (range === null) {
    res.writeHead(416, { ...common, 'content-range': `bytes */${bytes.length}` });
    res.end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: bytes.length - 1 };
  res.writeHead(range ? 206 : 200, {
    ...common,
    'content-length': String(end - start + 1),
    ...(range ? { 'content-range': `bytes ${start}-${end}/${bytes.length}` } : {}),
  });
  res.end(method === 'HEAD' ? undefined : bytes.subarray(start, end + 1));
}
