/*
 * Tests the photo viewer from its pure helpers up to the pushed route. The first groups check how
 * an entry becomes a picture source, how the opening index is bounded and how far a picture may be
 * zoomed and shifted. The last group opens the viewer over a home page and follows it through the
 * fade on Back, until its promise resolves and its object addresses are released.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '@/net/http_util';
import { LocalFiles } from '@/platform/local_files';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { PHOTO_VIEW_PATH } from '@/routers/widget_paths';
import { assetImageUrl } from '@/widgets/load_asset_image_table';
import {
  clampIndex,
  clampZoom,
  maxZoom,
  pictureKind,
  pushPhotoViewRoute,
} from '@/widgets/photo/photo_view_route';

/**
 * Passed to pictureKind explicitly, so these cases do not depend on the configured image host,
 * which the route test reads from HttpUtil.
 */
const HOST = 'https://img.example.com/';
const placeholder = assetImageUrl('bg_default');

describe('pictureKind', () => {
  it.each([
    ['an object key gets the host', 'a/b.jpg', {}, { kind: 'address', src: `${HOST}a/b.jpg` }],
    [
      'a local path is a file even outside loadFile',
      '/data/local/1.jpg',
      {},
      { kind: 'file', path: '/data/local/1.jpg' },
    ],
    [
      'a key in a loadFile list is still a network picture',
      'a/b.jpg',
      { loadFile: true },
      { kind: 'address', src: `${HOST}a/b.jpg` },
    ],
    [
      'without the base URL the address is used as it is',
      'https://x.cn/p.png',
      { needBaseUrl: false },
      { kind: 'address', src: 'https://x.cn/p.png' },
    ],
    [
      'an address that is not http(s) shows the default',
      'javascript:alert(1)',
      { needBaseUrl: false },
      { kind: 'address', src: placeholder },
    ],
    ['an asset name', 'bg_default', { loadAsset: true }, { kind: 'address', src: placeholder }],
  ])('%s', (_name, entry, options, expected) => {
    expect(pictureKind(entry, options, HOST)).toEqual(expected);
  });

  it.each([
    [5, 3, 2],
    [-1, 3, 0],
    [1, 3, 1],
    [Number.NaN, 3, 0],
    [2, 0, 0],
  ])('index %d of %d pictures opens at %d', (index, length, expected) => {
    // Index 5 of 3 falls back to the last picture, 2. An empty list gives 0, not the -1 that
    // length - 1 would yield.
    expect(clampIndex(index, length)).toBe(expected);
  });
});

describe('zoom bounds', () => {
  // A 400 x 200 picture in a 200 x 400 box: fitted it is 200 x 100; covering needs 4 times that.
  const natural = { width: 400, height: 200 };
  const box = { width: 200, height: 400 };
  const fitted = { width: 200, height: 100 };

  it('grows up to twice the covering size', () => {
    // The fitted height of 100 must grow 4 times to fill the box's 400, and twice that is 8.
    expect(maxZoom(natural, box)).toBe(8);
    // A picture with no size yet has no usable ratio, so its limit is 1, which means no zoom.
    expect(maxZoom({ width: 0, height: 0 }, box)).toBe(1);
  });

  it.each([
    [
      'never below the fitted size, and centred there',
      { scale: 0.5, x: 30, y: 30 },
      { scale: 1, x: 0, y: 0 },
    ],
    ['never above the largest size', { scale: 20, x: 0, y: 0 }, { scale: 8, x: 0, y: 0 }],
    // At 3x the picture is 600 x 300: 200 to spare sideways each way, none up or down (300 < 400).
    ['shifted no further than its edges', { scale: 3, x: 500, y: -90 }, { scale: 3, x: 200, y: 0 }],
    ['within its edges as asked', { scale: 6, x: -150, y: 50 }, { scale: 6, x: -150, y: 50 }],
  ])('%s', (_name, wanted, expected) => {
    // The shift limit is half of what sticks out of the box. At 6x the picture is 1200 x 600,
    // leaving (1200 - 200) / 2 = 500 sideways and (600 - 400) / 2 = 100 up or down, so -150 and 50
    // pass unchanged.
    expect(clampZoom(wanted, 8, fitted, box)).toEqual(expected);
  });
});

describe('pushPhotoViewRoute', () => {
  let nav: AppNavigator | null = null;
  afterEach(() => {
    nav?.dispose();
    nav = null;
    // Restored here and not at the end of the test, so a failed expectation cannot leave fake
    // timers running for later tests.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows local files through object addresses, keys from the host, and fades out on Back', async () => {
    // Faked before the viewer opens, so that its fade runs on the clock the test moves forward.
    vi.useFakeTimers();
    const created: string[] = [];
    const revoked: string[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      // Every address is distinct (blob:0, blob:1 and so on), so each one can be matched with its
      // release.
      created.push(`blob:${created.length}`);
      return created[created.length - 1];
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => void revoked.push(u));
    const local = LocalFiles.save(new Blob(['x'], { type: 'image/png' }));
    nav = new AppNavigator(new AppRouter(), 0);
    void nav.pushPage('/', () => 'home');
    render(<NavigatorView navigator={nav} />);
    let closed = false;
    act(() => {
      void pushPhotoViewRoute(nav!.top!.context, ['k/1.jpg', local], 1, { loadFile: true }).then(() => {
        closed = true;
      });
    });
    expect(nav.top?.context.path).toBe(PHOTO_VIEW_PATH);
    // The first picture is in the document although the viewer opened on the second. Labels count
    // from 1 while the opening index counts from 0, so index 1 shows as "2/2".
    expect(screen.getByRole('img', { name: '图片 1/2' }).getAttribute('src')).toBe(
      `${HttpUtil.instance.imgHost}k/1.jpg`,
    );
    expect(screen.getByRole('img', { name: '图片 2/2' }).getAttribute('src')).toBe(
      created[created.length - 1],
    );
    expect(screen.getByText('2/2')).toBeTruthy();

    // Back fades it out first; it leaves once the fade is over and lets its addresses go.
    await act(async () => {
      await nav!.maybePop();
    });
    // Popping only starts the fade, so the route must still be on top here.
    expect(nav.top?.context.path).toBe(PHOTO_VIEW_PATH);
    await act(async () => {
      // 400 ms is enough to outlast the fade; the async act also lets the promise callback that
      // sets `closed` run.
      vi.advanceTimersByTime(400);
    });
    expect(nav.entries).toHaveLength(1);
    expect(closed).toBe(true);
    // Every address created must have been released; the order does not matter.
    expect(revoked).toEqual(expect.arrayContaining(created));
  });
});
