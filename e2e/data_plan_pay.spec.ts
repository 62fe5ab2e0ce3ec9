import type { Page, Route } from '@playwright/test';
import { expectDrawnMark } from './drawn_marks';
import {
  type AppDriver,
  deviceIdOf,
  expect,
  expectToast,
  pressable,
  sentRequests,
  settled,
  test,
} from './fixtures';

const CREATE_PATH = 'pay/order/wxapp/v2/create';

/** From sign-in, by the me tab's "流量续订" entry, to the recharge page. */
async function toRecharge(app: AppDriver, page: Page) {
  // The fake server keeps no avatars: the me page's picture is a small drawing.
  await page.route('**/oss/**', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"/>',
    }),
  );
  await app.start();
  await app.signIn();
  // The phone's bottom bar or the tablet's side bar, whichever the frame shows.
  const tab = app
    .topPage()
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: /我的/ })
    .or(app.topPage().getByRole('button', { name: '我的', exact: true }));
  await tab.last().click();
  await app
    .topPage()
    .getByRole('button', { name: /流量续订/ })
    .click();
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/pay/flow_charge');
  return app.topPage();
}

/** From sign-in to the payment page with two devices of the first house, one on another package. */
async function toPayment(app: AppDriver, page: Page, payAnswer: number) {
  const charge = await toRecharge(app, page);
  await page.evaluate((a) => window.__appTest?.useWeChatDouble(a), payAnswer);
  const rows = charge.getByTestId('charge-device');
  // The first house's devices, each with the days left its device list shows.
  await expect(rows.filter({ hasText: '北坡卷被' })).toContainText('21天后到期');
  await charge.getByRole('checkbox', { name: '东顶风口' }).click();
  await charge.getByRole('checkbox', { name: '西顶风口' }).click();
  await expect(charge.getByText('已选：2个')).toBeVisible();
  await expect(charge.getByText('￥59.8')).toBeVisible();
  await expect(charge.getByText('活动优惠￥20.0')).toBeVisible();

  await rows.nth(1).getByRole('button', { name: /原价/ }).click();
  const sheet = page.getByRole('dialog', { name: '选择套餐' });
  await expectDrawnMark(sheet.getByRole('button', { name: '关闭' }), 22, 'dp');
  await expect(sheet.getByRole('button', { name: /￥29.9\/1年/ })).toHaveAttribute('aria-pressed', 'true');
  // The banner's picture keeps its proportions, at most 70 dp high, and its cell the grid's shape.
  await settled(page);
  const banner = await sheet.getByTestId('charge-last-cell').evaluate((cell) => {
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
    const price = (
      (cell.parentElement as HTMLElement).firstElementChild as HTMLElement
    ).getBoundingClientRect();
    const c = cell.getBoundingClientRect();
    const pic = (
      cell.querySelector('[data-asset="mine/bg_share_month"]') as HTMLElement
    ).getBoundingClientRect();
    return {
      cell: [Math.round(c.width - price.width), Math.round(c.height - price.height)],
      ratio: Math.round((10 * pic.width) / pic.height) / 10,
      high: Math.round(pic.height / dp) <= 70 && pic.height <= c.height + 0.5,
    };
  });
  expect(banner).toEqual({ cell: [0, 0], ratio: 1.5, high: true });
  await sheet.getByRole('button', { name: /￥56.0\/2年/ }).click();
  await expect(sheet).toHaveCount(0);
  await expect(charge.getByText('￥85.9')).toBeVisible();

  await charge.getByRole('button', { name: '续费(2)' }).click();
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/pay/pay_confrim');
  const pay = app.topPage();
  const devices = pay.getByTestId('pay-device');
  await expect(devices).toHaveCount(2);
  await expect(devices.nth(0)).toContainText('东顶风口');
  await expect(devices.nth(1)).toContainText('西顶风口');
  await expect(pay.getByText('1张可用')).toBeVisible();
  await pay.getByRole('button', { name: /优惠券/ }).click();
  const coupons = page.getByRole('dialog', { name: '优惠券' });
  await expectDrawnMark(coupons.getByRole('button', { name: '关闭' }), 22, 'dp');
  await expect(coupons.getByTestId('coupon-item')).toHaveCount(1);
  await settled(page);
  // One coupon: the sheet shows whole, 60 % of the screen high, down to the screen's bottom.
  const sheetBox = await coupons.boundingBox();
  const screen = page.viewportSize();
  if (!sheetBox || !screen) throw new Error('no coupon sheet');
  expect(Math.round(sheetBox.height)).toBe(Math.round(screen.height * 0.6));
  expect(Math.round(sheetBox.y + sheetBox.height)).toBe(screen.height);
  // The validity dates stay clear of the value block on its right: their line ends before it and
  // cuts what goes further.
  const dates = await coupons.getByTestId('coupon-dates').evaluate((el) => {
    const right = (
      (el.parentElement as HTMLElement).nextElementSibling as HTMLElement
    ).getBoundingClientRect().left;
    return el.getBoundingClientRect().right <= right + 0.5 && getComputedStyle(el).overflowX === 'hidden';
  });
  expect(dates).toBe(true);
  // The check box over the coupon's upper left corner is 16 dp and leaves its name clear.
  await expectDrawnMark(coupons.getByRole('checkbox').first(), 16, 'dp');
  const check = await coupons.getByRole('checkbox').first().boundingBox();
  const name = await coupons.getByTestId('coupon-item').first().getByText('流量充值券').boundingBox();
  if (!check || !name) throw new Error('no check box or coupon name');
  const apart =
    check.x + check.width <= name.x ||
    name.x + name.width <= check.x ||
    check.y + check.height <= name.y ||
    name.y + name.height <= check.y;
  expect(apart).toBe(true);
  await app.screenshot('data-plan-coupons');
  // A tap above the sheet closes it and applies nothing.
  await page.mouse.click(screen.width / 2, 10);
  await expect(coupons).toHaveCount(0);
  await expect(pay.getByText('1张可用')).toBeVisible();
  await pressable(page);
  await pay.getByRole('button', { name: /优惠券/ }).click();
  await expect(coupons.getByTestId('coupon-item')).toHaveCount(1);
  await settled(page);
  await coupons.getByTestId('coupon-item').click();
  await expect(coupons).toHaveCount(0);
  await expect(pay.getByText('-￥10.0')).toBeVisible();
  await expect(pay.getByText('共优惠:￥10.0')).toBeVisible();
  await expect(pay.getByText('实付:￥75.9')).toBeVisible();
  await expect(pay.getByText('收款方').locator('xpath=..')).toContainText('禾岚科技');
  await app.screenshot('data-plan-payment');
  return pay;
}

test.describe('data-plan recharge and payment', () => {
  test('a paid order closes the payment page and leads to the order detail', async ({ app, page }) => {
    const pay = await toPayment(app, page, 0);
    const created = page.waitForResponse((r) => r.url().includes(CREATE_PATH));
    await pay.getByRole('button', { name: '去支付' }).click();
    const answer = (await (await created).json()) as { data: { orderId: number } };
    const deviceId = await deviceIdOf(page);
    const query = new URLSearchParams({ deviceId, orderId: String(answer.data.orderId) });
    await page.request.post(`/api/c-prod/e2e/v1/pay/markPaid?${query}`);
    // Only the server's word that the order is paid closes the page.
    // The recharge page then shows the paid order's detail.
    await expect
      .poll(() => app.stack().then((s) => s.at(-1)?.split('?')[0]), { timeout: 10_000 })
      .toBe('/order/order_detail');
    await expect(app.topPage().getByText('实付:￥75.9')).toBeVisible();
    await expect(app.topPage().getByText('商户全称：禾岚科技')).toBeVisible();
    const [body] = (await sentRequests(page, CREATE_PATH)).map((r) => r.body);
    expect(body).toEqual({
      terminalProdList: [
        { productId: 1, terminalId: 30101, type: null },
        { productId: 2, terminalId: 30102, type: null },
      ],
      userCouponId: 6008,
    });
  });

  test('a cancelled payment keeps the order, pays it again without a second one, and Back hands it back', async ({
    app,
    page,
  }) => {
    const pay = await toPayment(app, page, -2);
    await pay.getByRole('button', { name: '去支付' }).click();
    await expect(page.getByText('支付取消')).toBeVisible();
    // The order was priced with its coupon: the row no longer opens the sheet.
    await expect(pay.getByRole('button', { name: /优惠券/ })).toHaveCount(0);
    await expect(pay.getByText('-￥10.0')).toBeVisible();
    await pay.getByRole('button', { name: '去支付' }).click();
    await expect.poll(() => page.evaluate(() => window.__appTest?.weChatPays())).toBe(2);
    expect(await sentRequests(page, CREATE_PATH)).toHaveLength(1);
    await page.goBack();
    // The recharge page then shows the order list, the unpaid order in it.
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/order/order_list');
    await expect(app.topPage().getByText('待付款').first()).toBeVisible();
  });

  test('every house card shows all its rows, and its header is one control', async ({ app, page }) => {
    const charge = await toRecharge(app, page);
    const houses = charge.getByTestId('charge-house');
    await expect(houses.first()).toContainText('21天后到期');
    await settled(page);
    await app.screenshot('data-plan-houses');
    // No card is squeezed by the scrolling list: each is as tall as what it holds.
    const clipped = await houses.evaluateAll((cards) =>
      cards
        .map((c) => ({
          text: c.textContent?.slice(0, 12),
          box: c.getBoundingClientRect().height,
          content: c.scrollHeight,
        }))
        .filter((c) => c.content > c.box + 1),
    );
    expect(clipped).toEqual([]);
    // The last device row of the last card can be scrolled into the list's view.
    const lastRow = houses.last().getByTestId('charge-device').last();
    await lastRow.scrollIntoViewIfNeeded();
    const list = await houses.first().evaluate((c) => c.parentElement?.getBoundingClientRect().bottom ?? 0);
    const row = await lastRow.boundingBox();
    expect(row).not.toBeNull();
    expect((row?.y ?? 0) + (row?.height ?? 0)).toBeLessThanOrEqual(list + 1);
    // A house header is a check box of its own, not a button wrapped around another control.
    expect(await charge.locator('button :is(button, [role=checkbox], a, input)').count()).toBe(0);
    const header = houses.first().getByRole('checkbox').first();
    await expect(header).toHaveAccessibleName(/\S/);
    await header.click();
    await expect(header).toHaveAttribute('aria-checked', 'true');
    await expect(charge.getByRole('button', { name: /^续费\([1-9]/ })).toBeVisible();
  });
});

test('the recharge page says "暂无设备" only for an answer without devices, not for a failed load', async ({
  app,
  page,
}) => {
  const answer = (code: string, msg: string) => (route: Route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: { code, msg, success: code === 'ic0001' }, data: [] }),
    });
  const LIST = '**/product/bill/device/v1/list*';
  await page.route(LIST, answer('ec0500', '服务器繁忙'));
  const failed = await toRecharge(app, page);
  await expectToast(page, '服务器繁忙');
  await expect(failed.getByTestId('charge-house')).toHaveCount(0);
  await expect(failed.getByText('暂无设备')).toHaveCount(0);

  await failed.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => app.stack()).toEqual(['/main']);
  await page.unroute(LIST);
  await page.route(LIST, answer('ic0001', '成功'));
  await app
    .topPage()
    .getByRole('button', { name: /流量续订/ })
    .click();
  await expect(app.topPage().getByText('暂无设备')).toBeVisible();
});
