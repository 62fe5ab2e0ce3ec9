import type { Page } from '@playwright/test';
import { expect, settled, test } from './fixtures';

/** Pages of a small site served to the frame, each linking on to the next. */
const SITE: Record<string, string> = {
  a: '<h1>第一页</h1><a href="b.html">去第二页</a>',
  b: '<h1>第二页</h1><a href="c.html">去第三页</a>',
  c: '<h1>第三页</h1>',
};

async function serveSite(page: Page): Promise<void> {
  await page.route('**/__webview_site/*.html', (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop()?.replace('.html', '') ?? '';
    const body = SITE[name];
    if (body === undefined) return route.fulfill({ status: 404, body: 'not found' });
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><body>${body}</body>`,
    });
  });
}

function webviewPath(title: string, url: string, canShare: boolean): string {
  const query = new URLSearchParams({ title, url, canShare: String(canShare) });
  return `/webview?${query}`;
}

test.describe('in-app web page', () => {
  test.beforeEach(async ({ page, app }) => {
    await page.addInitScript(() => {
      // Runs in every frame too; a sandboxed one has no storage.
      if (window === window.top) localStorage.setItem('pref.hasShowProtocol', 'true');
    });
    await app.start();
  });

  test('shows a page of the server in a frame, offers the browser, and shares only through WeChat', async ({
    app,
    page,
    baseURL,
  }) => {
    const address = `${baseURL}/__test/health`;
    await app.push(webviewPath('服务状态', address, true));
    const top = app.topPage();
    await expect(top.getByRole('heading', { name: '服务状态' })).toBeVisible();
    const frame = top.locator('iframe[title="服务状态"]');
    await expect(frame).toHaveAttribute('data-phase', 'shown');
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    await expect(top.frameLocator('iframe[title="服务状态"]').getByText('ok')).toBeVisible();
    await app.screenshot('webview_page');

    const popup = page.waitForEvent('popup');
    await top.getByRole('button', { name: '在浏览器中打开' }).click();
    expect((await popup).url()).toBe(address);

    // The browser has no WeChat: the sheet says so, and no success is ever claimed.
    await top.getByRole('button', { name: '分享' }).click();
    await page.getByRole('button', { name: '微信好友' }).click();
    await expect(page.getByText('请确认是否已安装微信')).toBeVisible();
    await expect(page.getByText('分享成功')).toHaveCount(0);
  });

  test('refuses a script address: no frame, no share', async ({ app }) => {
    await app.push(webviewPath('活动', 'javascript:alert(document.domain)', true));
    const top = app.topPage();
    await expect(top.getByText('无法打开此链接')).toBeVisible();
    await expect(top.locator('iframe')).toHaveCount(0);
    await expect(top.getByRole('button', { name: '分享' })).toHaveCount(0);
  });

  test('without canShare there is no share icon', async ({ app, baseURL }) => {
    await app.push(webviewPath('服务状态', `${baseURL}/__test/health`, false));
    const top = app.topPage();
    await expect(top.locator('iframe')).toHaveAttribute('data-phase', 'shown');
    await expect(top.getByRole('button', { name: '分享' })).toHaveCount(0);
  });

  test('Back walks back through the pages followed in the frame, then closes the page', async ({
    app,
    page,
    baseURL,
  }) => {
    await serveSite(page);
    await app.push(webviewPath('小站', `${baseURL}/__webview_site/a.html`, false));
    const top = app.topPage();
    const site = top.frameLocator('iframe[title="小站"]');
    // Each page is followed on only once the app has heard the frame load it, as a reader would:
    // a page can draw before its load reaches the app.
    const followed = (n: number) => expect(top.locator('iframe')).toHaveAttribute('data-followed', String(n));
    await expect(site.getByRole('heading', { name: '第一页' })).toBeVisible();
    await expect(top.locator('iframe')).toHaveAttribute('data-phase', 'shown');
    await followed(0);
    // A click inside a frame is aimed where the link stood when it was looked up: the browser
    // cannot tell that the frame itself is still sliding in with its page, so let the page stand
    // first, as a reader's finger would.
    await settled(page);
    await site.getByRole('link', { name: '去第二页' }).click();
    await expect(site.getByRole('heading', { name: '第二页' })).toBeVisible();
    await followed(1);
    await site.getByRole('link', { name: '去第三页' }).click();
    await expect(site.getByRole('heading', { name: '第三页' })).toBeVisible();
    await followed(2);

    const back = top.getByRole('button', { name: '返回' });
    await back.click();
    await expect(site.getByRole('heading', { name: '第二页' })).toBeVisible();
    // The browser's own Back walks the frame the same way (the joint history: the frame's entries too).
    await page.evaluate(() => history.back());
    await expect(site.getByRole('heading', { name: '第一页' })).toBeVisible();
    expect((await app.stack()).at(-1)).toBe('/webview');
    await back.click();
    await expect.poll(() => app.stack()).not.toContain('/webview');
  });
});
