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
import { SAMPLE_RECORD_MEDIA } from './field_inspection';

const MEDIA_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'media');

/** The files served, by name, with their media types; nothing else in the directory is reachable. */
const MEDIA: Readonly<Record<string, string>> = {
  'sample.webm': 'video/webm',
};

export const MEDIA_PREFIX = '/media/';

/**
 * The maker's public bucket under the public address: the help centre's videos and covers
 * ("help/<name>.mp4", "help/bg_<name>.png") and the campaign pictures ("adv/<name>.png"). Every
 * video is the sample clip; every picture a drawing (a greenhouse behind a play button for a cover,
 * a red packet for a campaign), so the help and campaign pages work under `npm start`.
 */
const PUBLIC_FILE = /^\/oss\/public\/(help|adv)\/([a-z0-9_]{1,40})\.(mp4|png)$/;

/**
 * Device pictures of the sample devices in any edition's bucket ("device/<model>.png" under the
 * image host), and the sample houses, posters and insect pictures of the homes ("home/<name>.png"):
 * a plain drawing of a device box.
 */
/** The feed's sample videos ("blog/video/<name>.mp4" under any image host): the sample clip. */
const BLOG_VIDEO = /^\/oss\/[a-z-]{1,20}\/blog\/video\/[a-z0-9_]{1,40}\.mp4$/;

/** The pictures of those that are photographs: the feed's posts and topics, the houses and the posters. */
const PHOTO = /^(?:blog_(?!avatar)|house_|poster_)/;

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

/** The fruit colours of the crops the sample photos show: tomato, pepper, eggplant, cucumber, strawberry. */
const FRUITS: readonly (readonly [number, number, number])[] = [
  [214, 48, 39],
  [226, 92, 30],
  [104, 46, 120],
  [70, 128, 44],
  [232, 40, 70],
];

/**
 * A photograph-like picture of a crop row in a greenhouse (the feed's and the houses' pictures):
 * a sky through the film, the arch of the house, plants with fruit on brown soil. The key picks
 * the crop, the light and where the plants stand, so no two keys give the same picture.
 */
function cropPhoto(key: string): Buffer {
  const size = 128;
  const hash = [...key].reduce((sum, c) => (sum * 131 + c.charCodeAt(0)) >>> 0, 17);
  const fruit = FRUITS[hash % FRUITS.length];
  const light = (hash >>> 3) % 40;
  const shift = (hash >>> 7) % 24;
  const plants = 3 + ((hash >>> 11) % 3);
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      let pixel: readonly number[] = [150 + light + y, 196 + Math.floor(light / 2), 230, 255];
      const arch = Math.abs(Math.hypot(x - 64, y - 120) - 104);
      if (arch < 1.5 || (y > 18 && y < 80 && x % 32 === 16)) pixel = [236, 240, 236, 255];
      if (y >= 92) pixel = [110 - (y % 6) * 4, 78 - (y % 6) * 2, 50, 255];
      for (let p = 0; p < plants; p++) {
        const cx = Math.floor(((p + 0.5) * size) / plants) + ((shift + p * 7) % 12) - 6;
        const dx = x - cx;
        if (Math.abs(dx) < 2 && y > 30 && y < 96) pixel = [58, 110, 40, 255];
        const leaf = (dx * dx) / 196 + (y - 58 - ((p * 9) % 14)) ** 2 / 900;
        if (leaf < 1) pixel = [48 + ((x + y) % 9) * 6, 132 + ((x * 3 + y) % 11) * 5, 52, 255];
        for (let f = 0; f < 3; f++) {
          const fx = cx + (f - 1) * 7;
          const fy = 62 + ((p * 11 + f * 13) % 24);
          const d = (x - fx) ** 2 + (y - fy) ** 2;
          if (d < 14) pixel = d < 3 ? [255, 230, 220, 255] : [fruit[0], fruit[1], fruit[2], 255];
        }
      }
      row.set(pixel, 1 + x * 4);
    }
    rows.push(row);
  }
  return png(size, rows);
}

/**
 * An RGBA PNG of `size` pixels across (and `height` down, square when left out) from its filtered
 * rows (a 0 filter byte, then the pixels).
 */
function png(size: number, rows: Buffer[], height = size): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(height, 4);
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

/** The home's entry icons: "home/nav_<name>.png" under an image host, a drawing of their own each. */
const NAV_ICON = /^\/oss\/[a-z-]{1,20}\/home\/nav_([a-z]{1,20})\.png$/;

/** A stroke of an entry icon's drawing, on a 24 × 24 grid: a line, a ring, or a dot. */
type Stroke =
  readonly ['line', number, number, number, number] | readonly ['ring' | 'dot', number, number, number];

const box = (x0: number, y0: number, x1: number, y1: number): Stroke[] => [
  ['line', x0, y0, x1, y0],
  ['line', x1, y0, x1, y1],
  ['line', x1, y1, x0, y1],
  ['line', x0, y1, x0, y0],
];

/** The ground colour and white strokes of each entry icon, by its name; others three dots on grey. */
const NAV_MARKS: Readonly<Record<string, readonly [readonly [number, number, number], readonly Stroke[]]>> = {
  // A notebook with lines: the farm records.
  record: [
    [61, 155, 95],
    [...box(6, 4, 18, 20), ['line', 9, 9, 15, 9], ['line', 9, 12.5, 15, 12.5], ['line', 9, 16, 13, 16]],
  ],
  // A bug: pest identification.
  pest: [
    [217, 130, 43],
    [
      ['ring', 12, 13.5, 4.5],
      ['dot', 12, 7.5, 2],
      ['line', 6, 11, 8, 12],
      ['line', 18, 11, 16, 12],
      ['line', 6, 17, 8, 16],
      ['line', 18, 17, 16, 16],
    ],
  ],
  // A gift: invitations.
  share: [
    [224, 83, 61],
    [...box(5, 10, 19, 20), ...box(4, 7, 20, 10), ['line', 12, 7, 12, 20]],
  ],
  // A question mark in a ring: help.
  help: [
    [58, 123, 213],
    [
      ['ring', 12, 12, 8],
      ['line', 10, 9, 12, 7.5],
      ['line', 12, 7.5, 14, 9],
      ['line', 14, 9, 12, 12],
      ['line', 12, 12, 12, 13.5],
      ['dot', 12, 16.5, 1],
    ],
  ],
  // A sun over a cloud: the weather.
  weather: [
    [242, 165, 22],
    [
      ['ring', 9, 9, 3],
      ['ring', 14, 15, 4],
      ['line', 7, 19, 17, 19],
      ['line', 9, 3, 9, 4.5],
      ['line', 3, 9, 4.5, 9],
    ],
  ],
  // A cart: the farm-supplies shop.
  shop: [
    [210, 78, 126],
    [
      ['line', 3.5, 5, 6, 5],
      ['line', 6, 5, 8, 15],
      ['line', 8, 15, 17, 15],
      ['line', 17, 15, 19, 8],
      ['line', 19, 8, 7, 8],
      ['dot', 9.5, 18.5, 1.4],
      ['dot', 16, 18.5, 1.4],
    ],
  ],
  // A person: the Me tab.
  mine: [
    [90, 106, 209],
    [
      ['ring', 12, 8.5, 3.5],
      ['line', 5.5, 19.5, 8, 15.5],
      ['line', 8, 15.5, 16, 15.5],
      ['line', 16, 15.5, 18.5, 19.5],
    ],
  ],
  // An open book: the growing lessons.
  class: [
    [43, 154, 160],
    [
      ['line', 12, 7, 12, 19],
      ['line', 12, 7, 5, 5],
      ['line', 5, 5, 5, 17],
      ['line', 5, 17, 12, 19],
      ['line', 12, 7, 19, 5],
      ['line', 19, 5, 19, 17],
      ['line', 19, 17, 12, 19],
    ],
  ],
  // A tank over a drip line: the water-fertiliser machines.
  wfm: [
    [38, 132, 196],
    [
      ...box(7, 4, 17, 14),
      ['line', 12, 14, 12, 17],
      ['line', 5, 17, 19, 17],
      ['dot', 8, 20, 1],
      ['dot', 16, 20, 1],
    ],
  ],
  // A mast with a vane and a cup: the outdoor weather stations.
  station: [
    [93, 140, 64],
    [
      ['line', 12, 6, 12, 20],
      ['line', 8, 20, 16, 20],
      ['line', 12, 7, 18, 5],
      ['line', 12, 7, 6, 5],
      ['ring', 12, 11, 2],
    ],
  ],
  // Two speech bubbles: the community feed.
  feed: [
    [236, 112, 48],
    [...box(4, 5, 15, 13), ['line', 7, 13, 6, 16], ['line', 9, 16, 9, 18], ...box(9, 10, 20, 18)],
  ],
};
const MORE: readonly [readonly [number, number, number], readonly Stroke[]] = [
  [154, 165, 177],
  [
    ['dot', 7, 12, 1.4],
    ['dot', 12, 12, 1.4],
    ['dot', 17, 12, 1.4],
  ],
];

/** Whether the grid point (x, y) lies on `stroke`, whose lines are `w` wide. */
function onStroke([kind, ...v]: Stroke, x: number, y: number, w: number): boolean {
  if (kind === 'dot') return (x - v[0]) ** 2 + (y - v[1]) ** 2 <= v[2] ** 2;
  if (kind === 'ring') return Math.abs(Math.hypot(x - v[0], y - v[1]) - v[2]) <= w / 2;
  const [x0, y0, x1, y1] = v as [number, number, number, number];
  const len = (x1 - x0) ** 2 + (y1 - y0) ** 2;
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((x - x0) * (x1 - x0) + (y - y0) * (y1 - y0)) / len));
  return Math.hypot(x - (x0 + t * (x1 - x0)), y - (y0 + t * (y1 - y0))) <= w / 2;
}

/** An entry icon (a real PNG): white strokes on a rounded tile of the entry's colour. */
function navIcon(name: string): Buffer {
  const size = 72;
  const [[r, g, b], strokes] = NAV_MARKS[name] ?? MORE;
  const rows: Buffer[] = [];
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let px = 0; px < size; px++) {
      const x = ((px + 0.5) * 24) / size;
      const y = ((py + 0.5) * 24) / size;
      // The tile's corners are rounded at a radius of 7.
      const cx = Math.min(Math.max(x, 7), 17);
      const cy = Math.min(Math.max(y, 7), 17);
      const inTile = (x - cx) ** 2 + (y - cy) ** 2 <= 49;
      const mark = inTile && strokes.some((s) => onStroke(s, x, y, 1.7));
      row.set(mark ? [255, 255, 255, 255] : inTile ? [r, g, b, 255] : [0, 0, 0, 0], 1 + px * 4);
    }
    rows.push(row);
  }
  return png(size, rows);
}

/** Menu icons of the sample park menus: "/media/menu/<name>.svg", a plain drawing per name. */
const MENU_ICON = /^\/media\/menu\/([a-z0-9_]{1,40})\.svg$/;

/** The line drawing of each sample menu, by its icon's name without "_on"/"_off"; others a chart. */
const MENU_MARKS: Readonly<Record<string, string>> = {
  // A house.
  home: '<path d="M4 11l8-7 8 7"/><path d="M6 9.5V20h12V9.5"/><path d="M10 20v-5h4v5"/>',
  // A thermometer beside a wind line: the houses' climate.
  device: '<path d="M9 14.5V5a2 2 0 0 1 4 0v9.5a3.5 3.5 0 1 1-4 0z"/><path d="M16 8h4M16 12h3"/>',
  // A greenhouse arch on its ground line.
  park: '<path d="M3 20h18"/><path d="M5 20v-7a7 7 0 0 1 14 0v7"/><path d="M12 6v14M8.5 8.5 12 13l3.5-4.5"/>',
  // A drop.
  water:
    '<path d="M12 3.5c3.5 4.6 6 7.7 6 10.6a6 6 0 0 1-12 0c0-2.9 2.5-6 6-10.6z"/><path d="M9 14.5a3 3 0 0 0 3 3"/>',
  // A sprout.
  plant:
    '<path d="M12 21v-9"/><path d="M12 12c0-4 2.5-7 7-7 0 4-2.5 7-7 7z"/><path d="M12 14c0-3-2-5.5-6-5.5 0 3 2 5.5 6 5.5z"/>',
  // A coin with the yuan sign.
  cost: '<circle cx="12" cy="12" r="8.5"/><path d="M8.5 7.5 12 11.5l3.5-4M12 11.5V17M9 12.5h6M9 15h6"/>',
  // A question mark in a ring.
  help: '<circle cx="12" cy="12" r="8.5"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1 1-1.1 1.7v.6"/><path d="M12 16.8v.2"/>',
  // A person.
  mine: '<circle cx="12" cy="8" r="3.5"/><path d="M5 20c1.2-4 3.8-6 7-6s5.8 2 7 6"/>',
};
const CHART_MARK = '<rect x="3" y="3" width="18" height="18" rx="5"/><path d="M8 15l3-4 2 2 3-5"/>';

/**
 * Line drawings on a clear ground, as menu icon sets are: a chosen one in blue, an unchosen one in
 * grey (the app tints them where it wants another colour).
 */
function menuIcon(name: string): Buffer {
  const line = name.endsWith('_on') ? '#1f78ce' : '#9aa5b1';
  const mark = MENU_MARKS[name.replace(/_(?:on|off)$/, '')] ?? CHART_MARK;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="${line}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${mark}</g></svg>`,
  );
}

/** A number from 0 to `n` - 1 picked by a name, so that pictures of different names differ. */
const pickBy = (name: string, n: number) => [...name].reduce((sum, c) => sum * 31 + c.charCodeAt(0), 7) % n;

/** A video cover: a greenhouse under a sky of the name's shade, with a play button. */
function helpCover(name: string): Buffer {
  const sky = ['#7fb8e6', '#9cc9a5', '#f2c57c', '#b7a6e0', '#8fd0c9'][pickBy(name, 5)];
  const ribs = [96, 128, 160, 192, 224].map((x) => `<path d="M${x} 150V${x === 160 ? 62 : 80}" />`).join('');
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180">
<rect width="320" height="180" fill="${sky}"/><rect y="140" width="320" height="40" fill="#5b8c3a"/>
<path d="M70 150V100a90 44 0 0 1 180 0v50z" fill="#eef6f0" fill-opacity=".9"/>
<g stroke="#9fb8a8" stroke-width="2" fill="none">${ribs}</g>
<circle cx="160" cy="96" r="30" fill="#000" fill-opacity=".35"/><path d="M150 80v32l28-16z" fill="#fff"/></svg>`);
}

/** A campaign picture: a red packet with a gold seal on a warm ground. */
function campaignPicture(): Buffer {
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300">
<rect width="300" height="300" fill="#fff1e0"/><rect x="80" y="50" width="140" height="200" rx="14" fill="#e2382f"/>
<path d="M80 100q70 50 140 0" fill="none" stroke="#b3221b" stroke-width="6"/>
<circle cx="150" cy="125" r="24" fill="#f6c344"/><circle cx="150" cy="125" r="12" fill="none" stroke="#c8901a" stroke-width="4"/></svg>`);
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
    PUBLIC_FILE.test(pathname) ||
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

/** The pictures of the greenhouse kinds that a new greenhouse starts from. */
const HOUSE_TYPE_KEY = /^hothouse\/(spring|winter|thinfilm|glass)House\.png$/;

/**
 * A picture of a greenhouse kind (a real PNG, 128 × 96): a low film arch for the spring and autumn
 * house, a lean-to with an earth back wall for the winter house, three film spans side by side for
 * the multi-span house, glazed gables with their glazing bars for the glass house; sky and field
 * behind each.
 */
function houseTypePicture(kind: string): Buffer {
  const width = 128;
  const height = 96;
  const film = [236, 244, 238, 255];
  const frame = [150, 162, 156, 255];
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x++) {
      let pixel: readonly number[] =
        y >= 76 ? [96 + (y % 5) * 6, 140, 64, 255] : [138 + y, 190 + y / 3, 232, 255];
      if (kind === 'spring') {
        const d = (x - 64) ** 2 / 52 ** 2 + (y - 78) ** 2 / 40 ** 2;
        if (d <= 1 && y < 78) pixel = Math.abs(d - 1) < 0.05 || x % 16 === 0 ? frame : film;
      } else if (kind === 'winter') {
        const wall = x >= 10 && x < 30 && y >= 30 && y < 78;
        const d = (x - 30) ** 2 / 90 ** 2 + (y - 78) ** 2 / 48 ** 2;
        if (x >= 30 && d <= 1 && y < 78) pixel = Math.abs(d - 1) < 0.04 || x % 18 === 12 ? frame : film;
        if (wall) pixel = [150 - (y % 6) * 3, 104, 70, 255];
      } else if (kind === 'thinfilm') {
        const span = Math.min(2, Math.max(0, Math.floor((x - 8) / 38)));
        const cx = 27 + span * 38;
        const d = (x - cx) ** 2 / 19 ** 2 + (y - 44) ** 2 / 16 ** 2;
        const walls = x >= 8 && x < 122 && y >= 44 && y < 78;
        if (walls || (d <= 1 && y < 44 && x >= 8 && x < 122))
          pixel = Math.abs(d - 1) < 0.08 || (walls && (x - 8) % 19 === 0) || y === 44 ? frame : film;
      } else {
        const gable = Math.min(3, Math.max(0, Math.floor((x - 8) / 28)));
        const ridge = 28 - Math.abs(x - (22 + gable * 28));
        const inRoof = x >= 8 && x < 120 && y >= 46 - ridge && y < 46;
        const walls = x >= 8 && x < 120 && y >= 46 && y < 78;
        if (inRoof || walls) {
          const bar = (x - 8) % 14 === 0 || (walls && (y - 46) % 11 === 0) || y === 46 - ridge;
          pixel = bar ? [120, 146, 160, 255] : [196, 226, 240, 255];
        }
      }
      row.set(pixel.map(Math.round), 1 + x * 4);
    }
    rows.push(row);
  }
  return png(width, rows, height);
}

/**
 * Keys the routes build for their sample records: farm-record clips and notes, ranked users'
 * pictures, the device-usage types' pictures. The field inspections name theirs one by one.
 */
const ROUTE_SAMPLE_KEYS = [
  /^farm\/(?:audio|video)\/\d{1,9}\.mp4$/,
  /^avatar\/\d{1,12}\/head\.png$/,
  /^usage\/[a-z_]{1,30}\.png$/,
  HOUSE_TYPE_KEY,
];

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
  return (
    key !== undefined &&
    (FIXTURE_KEYS.has(key) ||
      SAMPLE_RECORD_MEDIA.has(key) ||
      ROUTE_SAMPLE_KEYS.some((rule) => rule.test(key)))
  );
}

/** Three seconds of silence, 8 kHz mono 8-bit PCM in a WAV file: a voice note every browser plays. */
function silentClip(): Buffer {
  const samples = 24_000;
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
  const houseType = HOUSE_TYPE_KEY.exec(key);
  if (houseType) return { bytes: houseTypePicture(houseType[1]), type: 'image/png' };
  if (/\.(?:m4a|mp3|aac|wav)$/.test(key) || key.includes('/audio/'))
    return { bytes: silentClip(), type: 'audio/wav' };
  if (/\.(?:mp4|webm)$/.test(key))
    return { bytes: await readFile(path.join(MEDIA_DIR, 'sample.webm')), type: 'video/webm' };
  return { bytes: samplePicture(key), type: 'image/png' };
}

/** The bytes and media type of a served file; undefined for any other path. */
export async function mediaFile(pathname: string): Promise<{ bytes: Buffer; type: string } | undefined> {
  if (pathname === DOWNLOAD_PICTURE) return { bytes: downloadPicture(), type: 'image/png' };
  const nav = NAV_ICON.exec(pathname);
  if (nav) return { bytes: navIcon(nav[1]), type: 'image/png' };
  const icon = MENU_ICON.exec(pathname);
  if (icon) return { bytes: menuIcon(icon[1]), type: 'image/svg+xml' };
  const device = DEVICE_PICTURE.exec(pathname);
  if (device && PHOTO.test(device[1])) return { bytes: cropPhoto(device[1]), type: 'image/png' };
  if (device) return { bytes: devicePicture(device[1]), type: 'image/png' };
  if (BLOG_VIDEO.test(pathname))
    return { bytes: await readFile(path.join(MEDIA_DIR, 'sample.webm')), type: 'video/webm' };
  const publicFile = PUBLIC_FILE.exec(pathname);
  if (publicFile) {
    const [, folder, name, kind] = publicFile;
    if (kind === 'mp4')
      return { bytes: await readFile(path.join(MEDIA_DIR, 'sample.webm')), type: 'video/webm' };
    return { bytes: folder === 'adv' ? campaignPicture() : helpCover(name), type: 'image/svg+xml' };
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
