// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ACTIVITY_SHARE_THUMB_KEY } from '@/ui/active/activity_share';
import { buildVideoList, FEATURED_VIDEOS } from '@/ui/help/help_content';
import { followVideoRoute } from '@/ui/mine/follow_wechat_page';
import { accountByPhone } from '../accounts';
import { routeCaller, signedIn } from '../route_test_kit';
import { startFakeServer } from '../server';
import { register as registerFarmRecords } from './farm_record';
import { parseRange } from './media';
import { register as registerReferral } from './referral';

describe('parseRange', () => {
  // With 100 bytes the last index is 99, so 90-500 is cut to 90-99, and the suffix form "-10"
  // counts back from the end to 100 - 10 = 90. A start at 100 or an end before the start gives
  // null. Two ranges or another unit do not match the header pattern and give undefined.
  it.each([
    [undefined, undefined],
    ['bytes=0-', { start: 0, end: 99 }],
    ['bytes=10-19', { start: 10, end: 19 }],
    ['bytes=90-500', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=100-', null],
    ['bytes=20-10', null],
    ['bytes=0-1,5-6', undefined],
    ['items=0-1', undefined],
  ])('%s of 100 bytes gives %o', (header, range) => {
    // toEqual tells null from undefined at the top level, and serveMedia depends on that
    // difference: null becomes a 416, undefined a 200 with the whole file.
    expect(parseRange(header, 100)).toEqual(range);
  });
});

describe('served media', () => {
  // The ".." row is resolved by new URL before it is sent, so the server sees
  // /oss/public/secret.mp4, which has neither the help nor the adv folder. The .mp4 row expects
  // video/webm because each public video is answered with the one WebM clip.
  it.each([
    ['/media/sample.webm', 200, 'video/webm'],
    ['/oss/public/help/help_video1.mp4', 200, 'video/webm'],
    ['/oss/public/help/bg_help_video1.png', 200, 'image/svg+xml'],
    ['/oss/public/help/../secret.mp4', 404, undefined],
    ['/media/other.webm', 404, undefined],
  ])('%s answers %i', async (pathname, status, type) => {
    // Port 0 lets the operating system choose a free port, so the address must be read from
    // server.url.
    const server = await startFakeServer({ port: 0, host: '127.0.0.1', log: () => {} });
    try {
      const res = await fetch(new URL(pathname, server.url));
      expect(res.status).toBe(status);
      // The 404 rows carry no type, so only their status is checked.
      if (type) expect(res.headers.get('content-type')).toBe(type);
    } finally {
      await server.close();
    }
  });
});

describe("the home's entry icons", () => {
  // An icon path also matches the broader device picture pattern, so mediaFile has to try the icon
  // pattern first. Swapping the two would still answer 200 with a PNG, and only the byte
  // comparison below would show it.
  it('are each a drawing of their own, not a device picture', async () => {
    const names = [
      'record',
      'pest',
      'share',
      'help',
      'weather',
      'shop',
      'mine',
      'class',
      'wfm',
      'station',
      'feed',
    ];
    const server = await startFakeServer({ port: 0, host: '127.0.0.1', log: () => {} });
    try {
      // Base64 text lets the Set and === compare pictures by content; Buffers would be compared by
      // identity.
      const read = async (pathname: string) => {
        const res = await fetch(new URL(pathname, server.url));
        expect(res.status).toBe(200);
        return Buffer.from(await res.arrayBuffer()).toString('base64');
      };
      const icons = await Promise.all(names.map((n) => read(`/oss/c-prod/home/nav_${n}.png`)));
      const devices = await Promise.all(names.map((n) => read(`/oss/c-prod/device/nav_${n}.png`)));
      // Two names without marks of their own would share the three-dot fallback, giving equal
      // bytes and a smaller set.
      expect(new Set(icons).size).toBe(names.length);
      expect(icons.filter((icon, i) => icon === devices[i])).toEqual([]);
    } finally {
      await server.close();
    }
  });
});

describe('sample files', () => {
  const MEDIA_NAME = /^[A-Za-z0-9_][A-Za-z0-9_./-]*\.(png|jpe?g|gif|webp|mp4|m4a|mp3|aac|wav|webm)$/;
  // Collects into the set it is given. A comma is outside the name pattern, so "a.jpg, b.mp4"
  // fails as a whole, is split, and each trimmed part is tried again.
  const namesIn = (value: unknown, into: Set<string>): Set<string> => {
    if (typeof value === 'string' && MEDIA_NAME.test(value)) into.add(value);
    else if (typeof value === 'string' && value.includes(','))
      for (const part of value.split(',')) namesIn(part.trim(), into);
    else if (Array.isArray(value)) for (const item of value) namesIn(item, into);
    else if (value && typeof value === 'object') for (const item of Object.values(value)) namesIn(item, into);
    return into;
  };

  /** The media names of the fixture files and of the answers the routes build for the sample grower. */
  async function sampleNames(): Promise<string[]> {
    const names = new Set<string>();
    const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.json')))
      namesIn(JSON.parse(readFileSync(path.join(dir, file), 'utf8')), names);
    // Route-built names are not in the fixture files, so media.ts must recognise them by its key
    // patterns or its inspection list.
    const grower = accountByPhone('13800000001');
    const records = await routeCaller(registerFarmRecords)(
      signedIn(grower),
      'plant/farming/v1/findByCondition',
      {
        pageNum: '1',
        pageSize: '50',
      },
    );
    namesIn(records.data, names);
    const referral = routeCaller(registerReferral);
    namesIn((await referral(signedIn(grower), 'user/marketing/v1/referralInfo', {})).data, names);
    for (const page of ['1', '2'])
      namesIn(
        (
          await referral(signedIn(grower), 'marketing/referral/v1/rankingList', {
            pageNum: page,
            pageSize: '10',
          })
        ).data,
        names,
      );
    return [...names];
  }

  it('every media name the samples give is held, as a file of its kind', async () => {
    const names = await sampleNames();
    // Without these known names, an empty collection would pass the loop below with nothing
    // checked.
    expect(names).toEqual(
      expect.arrayContaining(['farm/audio/7003.mp4', 'user/head/10001.jpg', 'avatar/6833/head.png']),
    );
    const server = await startFakeServer({ port: 0, host: '127.0.0.1', log: () => {} });
    try {
      // Failures are gathered so that one run reports each bad name with its status and type.
      const missing: string[] = [];
      for (const name of names) {
        const res = await fetch(new URL(`/oss/c-prod/${name}`, server.url));
        const bytes = Buffer.from(await res.arrayBuffer());
        const type = res.headers.get('content-type') ?? '';
        // The opening bytes are judged against the served type, not the extension:
        // user/head/10001.jpg comes back as a PNG and farm/audio/7003.mp4 as a WAV.
        const valid =
          (type === 'image/png' && bytes.subarray(1, 4).toString() === 'PNG') ||
          (type === 'audio/wav' && bytes.subarray(0, 4).toString() === 'RIFF') ||
          (type === 'video/webm' && bytes.readUInt32BE(0) === 0x1a45dfa3);
        if (res.status !== 200 || !valid) missing.push(`${name} ${res.status} ${type}`);
      }
      expect(missing).toEqual([]);
      // A name no sample gives stays unknown.
      expect((await fetch(new URL('/oss/c-prod/user/head/99999.jpg', server.url))).status).toBe(404);
    } finally {
      await server.close();
    }
  });
});

describe("the maker's public files", () => {
  /** Every file of the public bucket the app names: help covers and videos, the campaign picture. */
  const publicKeys = () => {
    // The follow page's clip is a query parameter of its route. Its leading slash is removed
    // because "oss/public/" is put before each key, and a double slash would not match the public
    // file pattern.
    const videos = [...buildVideoList(), ...FEATURED_VIDEOS];
    const follow = new URLSearchParams(followVideoRoute('/').split('?')[1]).get('videoUrl') ?? '';
    return [
      ...videos.flatMap((v) => [v.cover, v.video]),
      follow.replace(/^\//, ''),
      ACTIVITY_SHARE_THUMB_KEY,
    ];
  };

  it('are all there under the public address, each picture a drawing without its own name', async () => {
    const server = await startFakeServer({ port: 0, host: '127.0.0.1', log: () => {} });
    try {
      for (const key of publicKeys()) {
        const res = await fetch(new URL(`oss/public/${key}`, server.url));
        expect(res.status, key).toBe(200);
        const type = res.headers.get('content-type') ?? '';
        expect(type, key).toMatch(key.endsWith('.mp4') ? /^video\// : /^image\//);
        if (!type.startsWith('image/svg')) continue;
        const drawing = await res.text();
        const name = path.basename(key, '.png');
        expect(drawing, key).not.toMatch(/<text/);
        // Dropping "bg_" makes the check stricter: for bg_help_video1 even "help_video1" may not
        // appear in the drawing.
        expect(drawing, key).not.toContain(name.replace(/^bg_/, ''));
      }
    } finally {
      await server.close();
    }
  });
});
