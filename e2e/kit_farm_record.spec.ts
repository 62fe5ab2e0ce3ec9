/*
 * Drives a test page of farm-record cards, and the video page and picture viewer reached from it,
 * with media made by the tests themselves. Before each test, routes answer the picture and sound
 * addresses, the app starts, a clip is recorded in its page and routed too, and then the cards are
 * opened. Two sample addresses stay without a route; a response listener counts their 404 answers
 * in missingAnswers. The hook after each test takes up to that many 404 messages out of
 * consoleErrors, so the count has to be reset before the next page loads.
 */
import { expect, test } from './fixtures';
import { recordClip } from './media_support';

/** The image host of the personal production server, which the suite runs against. */
const HOST = '/oss/c-prod/';

/** A small picture of one colour, as the image host would serve an uploaded photo. */
function pictureSvg(fill: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="${fill}"/><circle cx="84" cy="36" r="14" fill="#fff" opacity=".8"/><path d="M0 120l40-50 26 30 18-18 36 38z" fill="#fff" opacity=".5"/></svg>`;
}

/** One second of a quiet 440 Hz tone as 8 kHz mono WAV. */
function toneWav(): Buffer {
  const rate = 8000;
  const samples = rate;
  // A 44-byte header comes first, then two bytes per sample: 8000 samples give 16,000 bytes of
  // sound and a buffer of 16,044.
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  // The RIFF size leaves out its own field and the four letters before it, so it is the file
  // length less 8: 36 + 16,000 = 16,036.
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  // The format block is 16 bytes long: PCM, one channel, the sample rate, bytes per second (8000 *
  // 2 = 16,000), bytes per sample frame and bits per sample. These must agree with the loop below,
  // or the length a player works out is no longer one second.
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  // The peak of 2000 stays far inside the signed 16-bit range; writeInt16LE throws for a value
  // outside it. Sample i starts at byte 44 + i * 2, so the last one fills bytes 16,042 and 16,043.
  for (let i = 0; i < samples; i++)
    wav.writeInt16LE(Math.round(2000 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  return wav;
}

/** The samples that are missing from the image host on purpose: each request for one answers 404. */
const MISSING = [`${HOST}sample/record_gone.png`, `${HOST}sample/record_clip_gone.mp4`];
/**
 * Kept outside the hooks because the listener of one hook raises it and the other hook reads it.
 */
let missingAnswers = 0;

test.describe('view kit: farm-record cards', () => {
  test.beforeEach(async ({ app, page }) => {
    missingAnswers = 0;
    // The listener is attached before the app starts, so answers to the first page load are
    // counted too.
    page.on('response', (r) => {
      // Comparing the pathname leaves the origin and any query string out of the match.
      if (r.status() === 404 && MISSING.some((m) => new URL(r.url()).pathname === m)) missingAnswers++;
    });
    // The leading ** lets the route match whatever origin the page asks. The body is SVG under a
    // .png name, which works because the browser goes by the content type sent here.
    await page.route(`**${HOST}sample/record_leaf.png`, (r) =>
      r.fulfill({ contentType: 'image/svg+xml', body: pictureSvg('#7cc79a') }),
    );
    await page.route(`**${HOST}sample/record_row.png`, (r) =>
      r.fulfill({ contentType: 'image/svg+xml', body: pictureSvg('#f2b66d') }),
    );
    await page.route(`**${HOST}sample/record_note.wav`, (r) =>
      r.fulfill({ contentType: 'audio/wav', body: toneWav() }),
    );
    await app.start();
    const clip = await recordClip(page);
    // The handler needs the finished clip, so this route can only be added after the recording,
    // and it must be in place before the cards page is pushed and asks for the video.
    await page.route(`**${HOST}sample/record_clip.webm`, (r) =>
      r.fulfill({ contentType: 'video/webm', body: clip }),
    );
    await app.push('/__test/kit/farm-record');
    await expect(app.topPage().getByRole('heading', { name: '农事记录测试' })).toBeVisible();
  });

  test.afterEach(async ({ consoleErrors }) => {
    // The browser logs each 404 of the missing samples; those, and only those, are expected.
    let expected = missingAnswers;
    // Messages beyond the count stay in the list. With two counted answers and three 404 messages,
    // the first two are dropped and the third is kept as an unexpected error.
    const others = consoleErrors.filter((e) => {
      if (expected > 0 && /status of 404/.test(e)) {
        expected--;
        return false;
      }
      return true;
    });
    // The array is refilled in place; assigning a new one to the local name would leave the
    // fixture's own list unchanged.
    consoleErrors.splice(0, consoleErrors.length, ...others);
  });

  test('the cards show their dates, text, media, voice note and weather on one timeline', async ({ app }) => {
    const top = app.topPage();
    const cards = top.getByTestId('farm-record');
    await expect(cards).toHaveCount(4);
    const dates = top.getByTestId('farm-record-date');
    await expect(dates.nth(0)).toHaveText('2024年03月04日  星期一');
    await expect(dates.nth(1)).toHaveText('2024年03月10日  星期日');
    await expect(dates.nth(2)).toHaveText('2024年03月12日  星期二');
    await expect(dates.nth(3)).toHaveText('');

    // Pictures in order, the copy too; the missing one keeps the default picture.
    const first = cards.nth(0);
    await expect(first.getByText('吡虫啉  东侧三垄叶背发现蚜虫，已喷药。<b>不是粗体</b>')).toBeVisible();
    // The card's text contains a literal <b> tag. Finding no b element shows that it was written
    // as text and not parsed as HTML.
    await expect(first.locator('b')).toHaveCount(0);
    const pictures = first.getByRole('button', { name: /^查看图片/ });
    await expect(pictures).toHaveCount(4);
    for (const i of [0, 1, 2]) await expect(pictures.nth(i).locator('[data-phase="loaded"]')).toHaveCount(1);
    // Until its address has failed, the missing one also holds the picture that is loading.
    await expect(pictures.nth(3).locator('img')).toHaveCount(1);
    // Waiting for a single img first matters here, because an attribute check on a locator that
    // matches two elements fails.
    await expect(pictures.nth(3).locator('img')).toHaveAttribute('data-asset', 'bg_default');
    await expect(first.getByText('晴 18℃')).toBeVisible();
    // Four square cells fill one row.
    const a = await pictures.nth(0).boundingBox();
    const d = await pictures.nth(3).boundingBox();
    // boundingBox gives null for an element that is not visible; the && then passes null on and
    // the comparison fails instead of being skipped.
    expect(a && d && Math.abs(a.y - d.y)).toBeLessThan(1);
    expect(a && Math.abs(a.width - a.height)).toBeLessThan(1);

    await expect(cards.nth(1).getByRole('button', { name: /^播放视频/ })).toHaveCount(2);
    // The voice note learns its length from the host.
    const voice = cards.nth(2).getByRole('button', { name: '播放音频1' });
    // One second follows from toneWav: 8000 samples at 8000 per second.
    await expect(voice.getByTestId('voice-length')).toHaveText('1″');
    await expect(cards.nth(2).getByText('多云转小雨')).toBeVisible();

    // The bare card: no media, no weather, no menu; its line ends at its own bottom edge.
    const bare = cards.nth(3);
    await expect(bare.getByText('巡棚')).toBeVisible();
    await expect(bare.getByRole('button')).toHaveCount(0);
    const box = await bare.boundingBox();
    const line = await bare.getByTestId('farm-record-line').boundingBox();
    expect(box && line && Math.abs(box.y + box.height - (line.y + line.height))).toBeLessThan(1);
    // The other cards' lines run on into the next card.
    const firstBox = await first.boundingBox();
    const firstLine = await first.getByTestId('farm-record-line').boundingBox();
    // A positive difference means the line's bottom edge lies below the card's.
    expect(
      firstBox && firstLine && firstLine.y + firstLine.height - (firstBox.y + firstBox.height),
    ).toBeGreaterThan(0);
    await app.screenshot('kit_farm_record');
  });

  test('the more menu reports 2 for 删除 and 1 for 编辑; dismissing it reports nothing', async ({
    app,
    page,
  }) => {
    const top = app.topPage();
    const chosen = top.getByTestId('menu-chosen');
    const more = top.getByRole('button', { name: '更多' });
    await expect(more).toHaveCount(3);
    // Taken before a menu opens, so the comparison at the end shows that going back closed the
    // menu and left the page on the stack.
    const stackBefore = await app.stack();

    await more.nth(0).click();
    const menu = page.getByRole('menu', { name: '更多操作' });
    await expect(menu.getByRole('menuitem')).toHaveText(['编辑', '删除']);
    const button = await more.nth(0).boundingBox();
    const placed = await menu.boundingBox();
    // The fallbacks are chosen to fail: a missing button box counts as infinity, which no menu
    // position exceeds, and a missing menu box counts as 0.
    expect(placed?.y ?? 0).toBeGreaterThan(button?.y ?? Number.POSITIVE_INFINITY);
    await app.screenshot('kit_farm_record_menu');
    await menu.getByRole('menuitem', { name: '删除' }).click();
    await expect(menu).toHaveCount(0);
    await expect(chosen).toHaveText('记录1：删除（2）');

    await more.nth(1).click();
    await page.getByRole('menuitem', { name: '编辑' }).click();
    await expect(chosen).toHaveText('记录2：编辑（1）');

    await more.nth(2).click();
    await expect(menu).toBeVisible();
    // A point near the left edge, away from the menu, stands for a tap outside it; the second
    // dismissal below uses the browser's back.
    await page.mouse.click(5, 600);
    await expect(menu).toHaveCount(0);
    await more.nth(2).click();
    await expect(menu).toBeVisible();
    await page.goBack();
    await expect(menu).toHaveCount(0);
    await expect(chosen).toHaveText('记录2：编辑（1）');
    expect((await app.stack()).at(-1)).toBe('/__test/kit/farm-record');
    expect(await app.stack()).toHaveLength(stackBefore.length);
  });

  test('a video cell opens the help video page, which plays the address', async ({ app, page }) => {
    await app.topPage().getByRole('button', { name: '播放视频1' }).click();
    expect((await app.stack()).at(-1)).toBe('/help/video');
    const video = app.topPage().getByTestId('help-video-player').locator('video');
    const origin = new URL(page.url()).origin;
    await expect(video).toHaveAttribute('src', `${origin}${HOST}sample/record_clip.webm`);
    // A readyState of 1 means the browser has read the clip's metadata, which shows that the
    // address delivers a playable file. It is polled because loading goes on after the element
    // appears.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1);
    await app.screenshot('help_video');
    await app.topPage().getByRole('button', { name: '关闭' }).click();
    await expect(app.topPage().getByRole('heading', { name: '农事记录测试' })).toBeVisible();
  });

  test('a video that cannot load offers 重试, and an address that is not http(s) is refused', async ({
    app,
  }) => {
    await app.topPage().getByRole('button', { name: '播放视频2' }).click();
    const failed = app.topPage().getByRole('alert');
    await expect(failed).toContainText('视频加载失败');
    await app.topPage().getByRole('button', { name: '重试' }).click();
    await expect(failed).toContainText('视频加载失败');
    expect(missingAnswers).toBeGreaterThanOrEqual(2);
    await app.screenshot('help_video_failed');

    // Encoding keeps the whole address inside the one query parameter; the page must then show its
    // message and create no video element.
    await app.push(`/help/video?videoUrl=${encodeURIComponent('javascript:alert(1)')}`);
    await expect(app.topPage().getByText('视频地址无效')).toBeVisible();
    await expect(app.topPage().locator('video')).toHaveCount(0);
  });

  test('a picture cell opens the viewer at the first place of its picture', async ({ app, page }) => {
    const pictures = app.topPage().getByRole('button', { name: /^查看图片/ });
    // The third picture is a copy of the first: the viewer opens on the first.
    await pictures.nth(2).click();
    const viewer = page.getByRole('dialog', { name: '图片预览' });
    await expect(viewer).toBeVisible();
    // The total is still 4, so the copy keeps its own place in the viewer although a tap on it
    // leads to the first.
    await expect(viewer.getByText('1/4')).toBeVisible();
    await app.screenshot('kit_farm_record_viewer');
    await page.goBack();
    await expect(viewer).toHaveCount(0);

    await pictures.nth(1).click();
    await expect(viewer.getByText('2/4')).toBeVisible();
  });
});
