import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page, Route } from '@playwright/test';
import { expect, settled, test } from './fixtures';

const SAMPLE = path.join(import.meta.dirname, '..', 'fake-server', 'media', 'sample.webm');
/** Where the public bucket's help files live in these builds (VITE_PUBLIC_OSS_URL). */
const PUBLIC_HELP = '**/oss/public/help/**';

/** A cover of one colour per file, so the covers differ. */
function coverSvg(key: string): string {
  const hue = [...key].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 106 100"><rect width="106" height="100" fill="hsl(${hue} 55% 62%)"/><path d="M44 34v32l26-16z" fill="#fff"/></svg>`;
}

/**
 * The maker's public bucket holds the help covers and videos. The fake server keeps no such files,
 * so the browser answers them here: each cover is a small drawing, each video the server's sample.
 * `videoGate` holds the video answers back while it is pending.
 */
async function servePublicHelp(page: Page, videoGate?: Promise<void>): Promise<string[]> {
  const sample = await readFile(SAMPLE);
  const videos: string[] = [];
  await page.route(PUBLIC_HELP, async (route: Route) => {
    const key = new URL(route.request().url()).pathname.split('/oss/public/')[1] ?? '';
    if (key.endsWith('.mp4')) {
      videos.push(key);
      if (videoGate) await videoGate;
      await route.fulfill({ contentType: 'video/webm', body: sample }).catch(() => undefined);
    } else {
      await route.fulfill({ contentType: 'image/svg+xml', body: coverSvg(key) });
    }
  });
  return videos;
}

test.describe('help centre', () => {
  test('the page, its call dialog and chat, and the picture tutorials with their topics', async ({
    app,
    page,
  }) => {
    await servePublicHelp(page);
    await app.start();
    await app.push('/help/page?needBack=true');
    const help = app.topPage();
    await expect(help.getByRole('heading', { name: '帮助中心' })).toBeVisible();
    await expect(help.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(help.getByText('亲爱的用户，穗岚田联竭诚为您服务')).toBeVisible();
    const grid = help.getByRole('region', { name: '放风机视频教程' });
    await expect(grid.getByRole('listitem')).toHaveCount(16);
    // The covers in view have loaded from the bucket.
    await expect(grid.locator('[data-phase="loaded"]').first()).toBeVisible();
    await settled(page);
    await app.screenshot('help_page');

    // The telephone icon scrolls to the end and then asks before calling the after-sales line.
    await help.getByRole('button', { name: '拨打售后电话' }).click();
    const dialog = page.getByRole('dialog', { name: '联系客服' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('400-000-0000')).toBeVisible();
    const scroll = help.getByTestId('help-scroll');
    // The scroll is drawn frame by frame and the dialog comes on a timer: either may end first.
    await expect
      .poll(() => scroll.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2))
      .toBe(true);
    await expect(help.getByText('服务时间：08:00~20:00')).toBeInViewport();
    await app.screenshot('help_call_dialog');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);

    // A browser has no WeChat: the chat button says so.
    await help.getByRole('button', { name: '联系售后客服' }).click();
    await expect(page.getByText('请确认是否已安装微信')).toBeVisible();

    // The shortcut tile opens its topic.
    await scroll.evaluate((el) => el.scrollTo(0, 0));
    await help.getByRole('button', { name: '放风机手自动' }).click();
    await expect(app.topPage().getByRole('heading', { name: '智能放风机手自动模式调控' })).toBeVisible();
    await expect(app.topPage().locator('img[data-asset="help/bg_help_control_one"]')).toBeVisible();
    await app.screenshot('help_detail_104');
    await app.topPage().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/help/page');

    // "更多" lists every tutorial, folded; unfolding 账户相关 shows 忘记密码, which opens its topic.
    await app.topPage().getByRole('button', { name: /更多/ }).click();
    const list = app.topPage();
    await expect(list.getByRole('heading', { name: '图文教程' })).toBeVisible();
    await expect(list.getByRole('button', { name: '忘记密码' })).toHaveCount(0);
    await list.getByRole('button', { name: /账户相关/ }).click();
    await settled(page);
    await app.screenshot('help_imgs_unfolded');
    await list.getByRole('button', { name: '忘记密码' }).click();
    const topic = app.topPage();
    await expect(topic.getByRole('heading', { name: '忘记密码，如何修改？' })).toBeVisible();
    await expect(topic.locator('img[data-asset="help/bg_help_forget"]')).toBeVisible();
    await settled(page);
    await app.screenshot('help_detail_reset_pwd');
    await topic.getByRole('button', { name: '返回' }).click();
    await list.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/help/page');
  });

  test('a grid video plays by itself with the app controls, and the close button leaves it', async ({
    app,
    page,
  }) => {
    const videos = await servePublicHelp(page);
    await app.start();
    await app.push('/help/page');
    await app.topPage().getByRole('button', { name: '穗岚田联App下载方法' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/help/video');
    const player = app.topPage().getByTestId('help-video-player');
    await expect(player).toBeVisible();
    expect(videos).toContain('help/help_video5.mp4');
    const video = player.locator('video');
    await expect(video).toHaveAttribute('src', /\/oss\/public\/help\/help_video5\.mp4$/);
    await expect(player.getByTestId('reelix-controls')).toHaveAttribute('data-playing', 'true');
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 5000 })
      .toBeGreaterThan(0.5);
    expect(await video.evaluate((v: HTMLVideoElement) => v.loop)).toBe(true);
    await app.screenshot('help_video_playing');

    await app.topPage().getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/help/page');
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('closing a featured video while it still loads leaves nothing playing', async ({ app, page }) => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const videos = await servePublicHelp(page, gate);
    await app.start();
    await app.push('/help/page');
    await app.topPage().getByRole('button', { name: '播放穗岚珠气象站' }).click();
    await expect(app.topPage().getByText('加载中...')).toBeVisible();
    // The ring and its text 8 dp apart.
    const apart = await app
      .topPage()
      .getByTestId('help-video-loading')
      .evaluate((box) => {
        const dp =
          Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
        // Laid-out boxes: the turning ring's drawn box swings wider.
        const [ring, text] = [...box.children] as HTMLElement[];
        return Math.round((text.offsetTop - ring.offsetTop - ring.offsetHeight) / dp);
      });
    expect(apart).toBe(8);
    await expect.poll(() => videos).toContain('help/help_qk0.mp4');
    await app.screenshot('help_video_loading');
    await app.topPage().getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/help/page');
    release();
    await expect(page.locator('video')).toHaveCount(0);
    await expect(page.getByTestId('reelix-controls')).toHaveCount(0);
  });
});
