// Sample media for the video players: GET and HEAD of /media/<name> for the few files kept in
// fake-server/media/. These are not API paths, so `register` adds no route; server.ts hands
// every /media/ request to `serveMedia`. A <video> element reads by byte ranges (and seeks that
// way), so a "Range: bytes=a-b" request gets 206 with that slice.

import { readdirSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import type { Router } from '../router';

const MEDIA_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'media');

/** The files served, by name, with their media types; nothing else in the directory is reachable. */
const MEDIA: Readonly<Record<string, string>> = {
  'sample.webm': 'video/webm',
};

export const MEDIA_PREFIX = '/media/';

/**
 * The help centre's videos and covers in the maker's public bucket ("help/<name>.mp4" and
 * "help/bg_<name>.png" under the public bucket's address): every video is the sample clip and
 * every cover a plain drawing with the file's name, so the help pages work under `npm start`.
 */
const PUBLIC_HELP = /^\/oss\/public\/help\/([a-z0-9_]{1,40})\.(mp4|png)$/;

/**
 * Device pictures of the sample devices in any edition's bucket ("device/<model>.png" under the
 * image host), and the sample houses, posters and insect pictures of the homes ("home/<name>.png"):
 * a plain drawing of a device box.
 */
/** The feed's sample videos ("blog/video/<name>.mp4" under any image host): the sample clip. */
const BLOG_VIDEO = /^\/oss\/[a-z-]{1,20}\/blog\/video\/[a-z0-9_]{1,40}\.mp4$/;

const DEVICE_PICTURE = /^\/oss\/[a-z-]{1,20}\/(?:device|home)\/([a-z0-9_]{1,40})\.png$/;

/** CRC-32 of a PNG chunk's type and data. */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A real PNG (pictures are fetched and re-encoded by the share capture, which trusts the file
 * type): a green device box with a screen and a light, its shade picked from the model's name.
 */
function devicePicture(name: string): Buffer {
  const size = 96;
  const shade = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 60;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const inBox = x >= 20 && x < 76 && y >= 8 && y < 88;
      const inScreen = x >= 30 && x < 66 && y >= 20 && y < 42;
      const inLight = (x - 48) ** 2 + (y - 66) ** 2 < 64;
      const [r, g, b, a] =
        inScreen || inLight ? [0, 167 - shade, 79, 255] : inBox ? [233, 246, 239, 255] : [0, 0, 0, 0];
      row.set([r, g, b, a], 1 + x * 4);
    }
    rows.push(row);
  }
  return png(size, rows);
}

/** A square RGBA PNG of `size` pixels from its filtered rows (a 0 filter byte, then the pixels). */
function png(size: number, rows: Buffer[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The app's download QR picture under the download host: "/media/app/appdownload.png". */
const DOWNLOAD_PICTURE = '/media/app/appdownload.png';

/**
 * A QR-like drawing (three finder squares and a fixed scatter of modules), 29 modules of 6 pixels:
 * what the about page shows, shares and saves. It encodes nothing.
 */
function downloadPicture(): Buffer {
  const modules = 29;
  const scale = 6;
  const size = (modules + 2) * scale;
  const finder = (mx: number, my: number, ox: number, oy: number) => {
    const x = mx - ox;
    const y = my - oy;
    if (x < 0 || y < 0 || x > 6 || y > 6) return undefined;
    const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
    return ring !== 2;
  };
  const dark = (mx: number, my: number): boolean => {
    const f = finder(mx, my, 0, 0) ?? finder(mx, my, modules - 7, 0) ?? finder(mx, my, 0, modules - 7);
    if (f !== undefined) return f;
    return (mx * 7 + my * 13 + mx * my) % 5 < 2;
  };
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const mx = Math.floor(x / scale) - 1;
      const my = Math.floor(y / scale) - 1;
      const on = mx >= 0 && my >= 0 && mx < modules && my < modules && dark(mx, my);
      row.set(on ? [33, 33, 33, 255] : [255, 255, 255, 255], 1 + x * 4);
    }
    rows.push(row);
  }
  return png(size, rows);
}

/** Menu icons of the sample park menus: "/media/menu/<name>.svg", a plain drawing per name. */
const MENU_ICON = /^\/media\/menu\/([a-z0-9_]{1,40})\.svg$/;

/**
 * Line drawings on a clear ground, as menu icon sets are: a chosen one in blue, an unchosen one in
 * grey (the app tints them where it wants another colour). "mine_*" is a person, the rest a chart.
 */
function menuIcon(name: string): Buffer {
  const line = name.endsWith('_on') ? '#1f78ce' : '#9aa5b1';
  const stroke = `fill="none" stroke="${line}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;
  const frame = `<rect x="3" y="3" width="18" height="18" rx="5" ${stroke}/>`;
  const mark = name.startsWith('mine')
    ? `<circle cx="12" cy="10" r="3" ${stroke}/><path d="M7 18c1-3 3-4 5-4s4 1 5 4" ${stroke}/>`
    : `<path d="M8 15l3-4 2 2 3-5" ${stroke}/>`;
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${frame}${mark}</svg>`);
}

function helpCover(name: string): Buffer {
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180">
<rect width="320" height="180" fill="#2f8f5b"/><circle cx="160" cy="90" r="34" fill="#fff" fill-opacity=".85"/>
<path d="M150 72v36l30-18z" fill="#2f8f5b"/><text x="12" y="168" font-size="14" fill="#fff">${name}</text></svg>`);
}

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
  return (
    pathname.startsWith(MEDIA_PREFIX) ||
    PUBLIC_HELP.test(pathname) ||
    DEVICE_PICTURE.test(pathname) ||
    BLOG_VIDEO.test(pathname)
  );
}

const FIXTURES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/** A storage key of a picture, clip or voice note, as the sample answers write them. */
const MEDIA_KEY = /^[A-Za-z0-9_][A-Za-z0-9_./-]{0,200}\.(png|jpe?g|gif|webp|mp4|m4a|mp3|aac|wav|webm)$/;

/** Every media key named in the fixture files. */
function fixtureKeys(): Set<string> {
  const keys = new Set<string>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      // A list of files is written as one text, its keys split by commas.
      for (const part of value.split(',').map((p) => p.trim()))
        if (MEDIA_KEY.test(part) && !part.includes('..')) keys.add(part);
    } else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  for (const name of readdirSync(FIXTURES_DIR)) {
    if (name.endsWith('.json')) walk(JSON.parse(readFileSync(path.join(FIXTURES_DIR, name), 'utf8')));
  }
  return keys;
}

const FIXTURE_KEYS = fixtureKeys();

/** Keys the routes build for their sample records: farm-record clips and notes, ranked users' pictures. */
const ROUTE_SAMPLE_KEYS = [/^farm\/(?:audio|video)\/\d{1,9}\.mp4$/, /^avatar\/\d{1,12}\/head\.png$/];

/** The key of an image-host path ("/oss/<bucket>/<key>"), or undefined. */
function hostKey(pathname: string): string | undefined {
  const match = /^\/oss\/[a-z-]{1,20}\/(.+)$/.exec(pathname);
  return match?.[1];
}

/**
 * Whether a GET of this image-host path is a sample file the sample answers name. The object
 * store answers first: an upload under the same key is what is read back.
 */
export function isSampleObject(pathname: string): boolean {
  const key = hostKey(pathname);
  return key !== undefined && (FIXTURE_KEYS.has(key) || ROUTE_SAMPLE_KEYS.some((rule) => rule.test(key)));
}

/** Half a second of silence, 8 kHz mono 8-bit PCM in a WAV file: a voice note every browser plays. */
function silentClip(): Buffer {
  const samples = 4000;
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + samples, 4);
  head.write('WAVEfmt ', 8, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(8000, 24);
  head.writeUInt32LE(8000, 28);
  head.writeUInt16LE(1, 32);
  head.writeUInt16LE(8, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(samples, 40);
  return Buffer.concat([head, Buffer.alloc(samples, 0x80)]);
}

/** A plain picture for a sample photo or head picture: a figure on a ground, its shade from the key. */
function samplePicture(key: string): Buffer {
  const size = 64;
  const shade = [...key].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 80;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const head = (x - 32) ** 2 + (y - 24) ** 2 < 120;
      const body = (x - 32) ** 2 + (y - 64) ** 2 < 560;
      const [r, g, b] = head || body ? [250, 250, 245] : [40 + shade, 140, 90 + shade];
      row.set([r, g, b, 255], 1 + x * 4);
    }
    rows.push(row);
  }
  return png(size, rows);
}

async function sampleObject(key: string): Promise<{ bytes: Buffer; type: string }> {
  if (/\.(?:m4a|mp3|aac|wav)$/.test(key) || key.includes('/audio/'))
    return { bytes: silentClip(), type: 'audio/wav' };
  if (/\.(?:mp4|webm)$/.test(key))
    return { bytes: await readFile(path.join(MEDIA_DIR, 'sample.webm')), type: 'video/webm' };
  return { bytes: samplePicture(key), type: 'image/png' };
}

/** The bytes and media type of a served file; undefined for any other path. */
export async function mediaFile(pathname: string): Promise<{ bytes: Buffer; type: string } | undefined> {
  if (pathname === DOWNLOAD_PICTURE) return { bytes: downloadPicture(), type: 'image/png' };
  const icon = MENU_ICON.exec(pathname);
  if (icon) return { bytes: menuIcon(icon[1]), type: 'image/svg+xml' };
  const device = DEVICE_PICTURE.exec(pathname);
  if (device) return { bytes: devicePicture(device[1]), type: 'image/png' };
  if (BLOG_VIDEO.test(pathname))
    return { bytes: await readFile(path.join(MEDIA_DIR, 'sample.webm')), type: 'video/webm' };
  const help = PUBLIC_HELP.exec(pathname);
  if (help) {
    return help[2] === 'mp4'
      ? { bytes: await readFile(path.join(MEDIA_DIR, 'sample.webm')), type: 'video/webm' }
      : { bytes: helpCover(help[1]), type: 'image/svg+xml' };
  }
  const key = hostKey(pathname);
  if (key !== undefined && isSampleObject(pathname)) return sampleObject(key);
  const name = pathname.slice(MEDIA_PREFIX.length);
  const type = Object.hasOwn(MEDIA, name) ? MEDIA[name] : undefined;
  return type ? { bytes: await readFile(path.join(MEDIA_DIR, name)), type } : undefined;
}

export async function serveMedia(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  if (method !== 'GET' && method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed');
    return;
  }
  const file = await mediaFile(pathname);
  if (!file) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache' });
    res.end('Not found');
    return;
  }
  const { bytes, type } = file;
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
