/*
 * Opens campaign pages, a shop page and a location demo by route and checks what the user sees
 * together with what goes over the network. A request that matters is awaited from before the page
 * opens, and where a button must send nothing, the requests gathered by `apiRequests` are compared
 * with an empty list at the end. That listener knows only requests made after it was attached, so
 * its place in a test decides what is counted.
 */
import type { Page, Request } from '@playwright/test';
import { type AppDriver, expect, planAnswer, settled, test } from './fixtures';

const GROUND_PUSHING = 'user/marketing/v1/groundPushing';

/**
 * Returns the live array: the listener keeps adding to it after the return, so callers read it at
 * the end of the test.
 */
const apiRequests = (page: Page) => {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/')) seen.push(r);
  });
  return seen;
};

/** The share button pulses without end, so it is never "stable": tap it where it is. */
async function tapShareButton(app: AppDriver): Promise<void> {
  await app.topPage().getByRole('button', { name: '立即邀请好友' }).click({ force: true });
}

/** Scrolls the campaign page to `offset` and waits for the title bar to follow. */
async function scrollTo(app: AppDriver, offset: number, colour: string): Promise<void> {
  await app
    .topPage()
    .getByTestId('activity-scroll')
    .evaluate((el, y) => el.scrollTo(0, y), offset);
  // The check retries until the colour matches, so it also serves as the wait for the scroll to
  // take effect.
  await expect(app.topPage().getByTestId('activity-title-bar')).toHaveCSS('background-color', colour);
}

test.describe('regional campaign pages', () => {
  test('Shouguang: records, the title bar fading in with the scroll, and a share without WeChat', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.signIn();
    // Not awaited yet: the wait has to be in place before the push, or a quick request would be
    // missed.
    const asked = page.waitForRequest((r) => r.url().includes(GROUND_PUSHING));
    await app.push('/active/shouGuangActivity?cityCode=370783');
    const url = new URL((await asked).url());
    // Compares the whole query, so it also shows that the page's `cityCode` is not sent along with
    // this request.
    expect([...url.searchParams]).toEqual([['type', '2']]);

    const top = app.topPage();
    await expect(top.getByRole('heading', { name: '邀请新用户送优惠券' })).toBeVisible();
    const rows = top.getByTestId('record-list').getByRole('listitem');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('王师傅');
    await expect(rows.first()).toContainText('2024-05-12 08:40:00 邀请成功');
    await expect(top.getByText('您还没有成功记录')).toHaveCount(0);
    await expect(top.getByTestId('activity-title-bar')).toHaveCSS('background-color', 'rgba(79, 86, 254, 0)');
    await settled(page);
    await app.screenshot('activity_shouguang');

    // In these steps the alpha is the offset divided by 400: 200 gives 0.5 and 100 gives 0.25. At
    // 400 the colour is opaque, which the browser reports as rgb() without an alpha. Going back to
    // 100 and 0 checks that the bar fades out again as well.
    await scrollTo(app, 200, 'rgba(79, 86, 254, 0.5)');
    await scrollTo(app, 400, 'rgb(79, 86, 254)');
    await scrollTo(app, 100, 'rgba(79, 86, 254, 0.25)');
    await scrollTo(app, 0, 'rgba(79, 86, 254, 0)');

    // The share sheet opens; in a browser WeChat is missing, and the user is told so.
    await tapShareButton(app);
    const moments = page.getByRole('button', { name: '朋友圈', exact: true });
    await expect(moments).toBeVisible();
    await expect(page.getByRole('button', { name: '微信好友', exact: true })).toBeVisible();
    await settled(page);
    await app.screenshot('activity_share_sheet');
    await moments.click();
    await expect(page.getByText('请确认是否已安装微信')).toBeVisible();
    await expect(moments).toBeHidden();
    // Hidden buttons alone could also mean a finished share, so the success message is ruled out
    // too.
    await expect(page.getByText('分享成功')).toHaveCount(0);

    await top.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.stack()).toEqual(['/main']);
  });

  test('Tangshan from the home banner: no city code, so the share button says why; a failed list keeps the empty view', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.signIn();
    // Planned before the push, so that the page's list request meets the refusal. The `msg` given
    // here is the text the user then sees.
    await planAnswer(page, { path: GROUND_PUSHING, code: 'ec0009', msg: '活动已结束' });
    await app.push('/active/tangShanActivity');
    const top = app.topPage();
    await expect(page.getByText('活动已结束')).toBeVisible();
    await expect(top.getByText('您还没有成功记录')).toBeVisible();
    await expect(top.getByTestId('record-list')).toHaveCount(0);
    await settled(page);
    await app.screenshot('activity_tangshan_empty');

    await tapShareButton(app);
    await expect(page.getByText('缺少城市信息，暂时无法分享')).toBeVisible();
    // A count of 0 would also pass before the tap had any effect; waiting for the message first
    // rules that out.
    await expect(page.getByRole('button', { name: '朋友圈', exact: true })).toHaveCount(0);
    expect(await app.stack()).toEqual(['/main', '/active/tangShanActivity']);
  });
});

test.describe('shop detail', () => {
  test('the carousel advances by itself; the purchase buttons do nothing and nothing is sent', async ({
    app,
    page,
  }) => {
    await app.start();
    await page.getByRole('dialog').getByRole('button', { name: '同意' }).click();
    // This test never signs in: the shop page is pushed over the sign-in page.
    await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
    // Attached only now, so the requests made while the app was starting are not counted.
    const sent = apiRequests(page);
    await app.push('/shop/detail');
    const top = app.topPage();
    await expect(top.getByRole('heading', { name: '智能大棚放风机 直流24V（兼容12V）' })).toBeVisible();
    await expect(top.getByText('货到付款')).toBeVisible();
    await expect(top.getByText('￥899')).toHaveCSS('text-decoration-line', 'line-through');
    await expect(top.getByText('已售10+')).toBeVisible();
    const dots = top.getByTestId('banner-pagination').locator('[data-key^="pagination_"]');
    await expect(dots).toHaveCount(4);
    // Dot 0 must be seen as current first, or finding dot 1 current later would prove no movement.
    // Nothing touches the carousel in between, and the longer timeout gives it time to advance.
    await expect(top.locator('[data-key="pagination_0"]')).toHaveAttribute('data-current', 'true');
    await settled(page);
    await app.screenshot('shop_detail');
    await expect(top.locator('[data-key="pagination_1"]')).toHaveAttribute('data-current', 'true', {
      timeout: 6000,
    });

    await top.getByRole('button', { name: '加入购物车' }).click();
    await top.getByRole('button', { name: '立即购买' }).click();
    expect(await app.stack()).toEqual(['/account/login', '/shop/detail']);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The sign-in page below asks for its own access token when it starts, which can be late.
    expect(sent.map((r) => r.url()).filter((u) => !u.includes('sys/v1/getAccessToken'))).toEqual([]);
  });
});

test.describe('location demo', () => {
  // A fixed position with the permission already granted, so no browser prompt gets in the way.
  // The same two numbers are expected on the page after the reading.
  test.use({ geolocation: { latitude: 36.8815, longitude: 118.7411 }, permissions: ['geolocation'] });

  test('reads the position; the look-ups a browser cannot do say so and leave their texts', async ({
    app,
    page,
  }) => {
    await app.start();
    const sent = apiRequests(page);
    await app.push('/demo/z_location');
    const top = app.topPage();
    await expect(top.getByText('Plugin example app')).toBeVisible();
    await expect(top.getByTestId('platform-version')).toHaveText('Running on: Unknown platform version');
    const coordinate = top.getByTestId('coordinate');
    // Zeros are the state before any reading. `useInnerText` compares the text as it is laid out,
    // line breaks included.
    await expect(coordinate).toHaveText('latitude: 0.0 \nlongitude: 0.0 \ngeocode:', { useInnerText: true });
    await app.screenshot('demo_location_start');

    await top.getByRole('button', { name: 'getCoordinate' }).click();
    // The coordinates arrive while the geocode stays blank: the failed address look-up doesn't
    // undo the reading.
    await expect(coordinate).toHaveText('latitude: 36.8815 \nlongitude: 118.7411 \ngeocode:', {
      useInnerText: true,
    });
    await expect(page.getByText('无法将位置转换为地址')).toBeVisible();

    await top.getByRole('button', { name: 'get ip' }).click();
    await expect(page.getByText('无法查询公网IP')).toBeVisible();
    await expect(top.getByTestId('ip-line')).toHaveText('ip: ,\ngeocode: ', { useInnerText: true });
    await app.screenshot('demo_location_read');
    // Requests under sys/v1/ and user/v1/ are set aside; any other would mean that one of the
    // buttons had called the API.
    expect(sent.filter((r) => !r.url().includes('sys/v1/') && !r.url().includes('user/v1/'))).toEqual([]);
  });
});
