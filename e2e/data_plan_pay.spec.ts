/*
 * Follows a data-plan renewal from the me tab through the recharge page to payment, and measures
 * those pages. toRecharge and toPayment are the shared path: the second builds on the first and
 * stops with a coupon applied and 75.9 to pay, where the paid and the cancelled test take over
 * with a double in place of WeChat. Two more tests stay on the recharge page, for its house cards
 * and for a failed or empty load. The last group compares sizes in dp and sp through lookOf,
 * expectLooks and dpBetween, and runs only at 375 x 667.
 */
import type { Locator, Page, Route } from '@playwright/test';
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

/**
 * Serves both to catch the answer that holds the new order's id and to count how many orders were
 * asked for.
 */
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
  // The picture route above has to be in place by now, because a route only catches requests made
  // after it was set.
  await app.start();
  await app.signIn();
  // The phone's bottom bar or the tablet's side bar, whichever the frame shows.
  const tab = app
    .topPage()
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: /我的/ })
    .or(app.topPage().getByRole('button', { name: '我的', exact: true }));
  // The two forms of the tab are joined with or, which may match more than one element. Taking the
  // last one avoids the error that a click on several matches raises.
  await tab.last().click();
  await app
    .topPage()
    .getByRole('button', { name: /流量续订/ })
    .click();
  // The page change takes a moment, so the top of the app's page stack is polled. Only then does
  // topPage stand for the recharge page that the callers work on.
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/pay/flow_charge');
  return app.topPage();
}

/** From sign-in to the payment page with two devices of the first house, one on another package. */
async function toPayment(app: AppDriver, page: Page, payAnswer: number) {
  const charge = await toRecharge(app, page);
  // The double is set before any payment starts. The paid test passes 0; the cancelled one passes
  // -2, which the page reports as 支付取消.
  await page.evaluate((a) => window.__appTest?.useWeChatDouble(a), payAnswer);
  const rows = charge.getByTestId('charge-device');
  // The first house's devices, each with the days left its device list shows.
  await expect(rows.filter({ hasText: '北坡卷被' })).toContainText('21天后到期');
  await charge.getByRole('checkbox', { name: '东顶风口' }).click();
  await charge.getByRole('checkbox', { name: '西顶风口' }).click();
  await expect(charge.getByText('已选：2个')).toBeVisible();
  // Both devices start on the one-year package at 29.9, so the total is 2 x 29.9 = 59.8.
  await expect(charge.getByText('￥59.8')).toBeVisible();
  await expect(charge.getByText('活动优惠￥20.0')).toBeVisible();

  // The second row is one of the two ticked devices, so changing its package must change the total
  // as well.
  await rows.nth(1).getByRole('button', { name: /原价/ }).click();
  const sheet = page.getByRole('dialog', { name: '选择套餐' });
  await expectDrawnMark(sheet.getByRole('button', { name: '关闭' }), 22, 'dp');
  await expect(sheet.getByRole('button', { name: /￥29.9\/1年/ })).toHaveAttribute('aria-pressed', 'true');
  // The banner's picture keeps its proportions, at most 70 dp high, and its cell the grid's shape.
  await settled(page);
  // The first child of the grid is a price cell, and the banner's cell must match its width and
  // height. The ratio is rounded to a tenth: a picture of 105 x 70 gives 1.5. Half a pixel of
  // slack absorbs fractional layout when the picture's height is held against its cell.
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
  // One device stays at 29.9 and the other moves to 56.0, which makes 85.9.
  await expect(charge.getByText('￥85.9')).toBeVisible();

  await charge.getByRole('button', { name: '续费(2)' }).click();
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/pay/pay_confrim');
  const pay = app.topPage();
  const devices = pay.getByTestId('pay-device');
  await expect(devices).toHaveCount(2);
  await expect(devices.nth(0)).toContainText('东顶风口');
  await expect(devices.nth(1)).toContainText('西顶风口');
  // The coupon is offered but not applied yet. The same text after the sheet is dismissed shows
  // that nothing was chosen.
  await expect(pay.getByText('1张可用')).toBeVisible();
  await pay.getByRole('button', { name: /优惠券/ }).click();
  const coupons = page.getByRole('dialog', { name: '优惠券' });
  await expectDrawnMark(coupons.getByRole('button', { name: '关闭' }), 22, 'dp');
  await expect(coupons.getByTestId('coupon-item')).toHaveCount(1);
  await settled(page);
  // One coupon: the sheet shows whole, 60 % of the screen high, down to the screen's bottom.
  const sheetBox = await coupons.boundingBox();
  const screen = page.viewportSize();
  // A hidden sheet has no box and a page may have no fixed viewport. Stopping here gives a clear
  // message and lets the lines below use both values without null checks.
  if (!sheetBox || !screen) throw new Error('no coupon sheet');
  // On a screen 667 px high, 60 % is 400.2, so the sheet must round to 400 and end at 667.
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
  // Two boxes are apart when one lies wholly to the left, right, above or below the other. Edges
  // that just touch still count as apart.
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
  // The locator made for the first opening works again here, because it is looked up anew at each
  // use.
  await expect(coupons.getByTestId('coupon-item')).toHaveCount(1);
  await settled(page);
  // Tapping the coupon both applies it and closes the sheet; there is no separate confirmation.
  await coupons.getByTestId('coupon-item').click();
  await expect(coupons).toHaveCount(0);
  await expect(pay.getByText('-￥10.0')).toBeVisible();
  await expect(pay.getByText('共优惠:￥10.0')).toBeVisible();
  // The total of 85.9 less the coupon's 10.0 leaves 75.9, the amount the order detail must show
  // later.
  await expect(pay.getByText('实付:￥75.9')).toBeVisible();
  // The step up to the parent takes in the label together with its value, so the payee's name is
  // checked in its own row and not just somewhere on the page.
  await expect(pay.getByText('收款方').locator('xpath=..')).toContainText('禾岚科技');
  await app.screenshot('data-plan-payment');
  return pay;
}

test.describe('data-plan recharge and payment', () => {
  test('a paid order closes the payment page and leads to the order detail', async ({ app, page }) => {
    const pay = await toPayment(app, page, 0);
    // The wait is set up before the click and awaited after it. Started later, it could miss an
    // answer that had already arrived.
    const created = page.waitForResponse((r) => r.url().includes(CREATE_PATH));
    await pay.getByRole('button', { name: '去支付' }).click();
    const answer = (await (await created).json()) as { data: { orderId: number } };
    const deviceId = await deviceIdOf(page);
    const query = new URLSearchParams({ deviceId, orderId: String(answer.data.orderId) });
    // This request comes from the test and not from the app's own code, so the app has to learn of
    // the payment from the server. That is why the check below allows ten seconds.
    await page.request.post(`/api/c-prod/e2e/v1/pay/markPaid?${query}`);
    // Only the server's word that the order is paid closes the page.
    // The recharge page then shows the paid order's detail.
    await expect
      .poll(() => app.stack().then((s) => s.at(-1)?.split('?')[0]), { timeout: 10_000 })
      .toBe('/order/order_detail');
    await expect(app.topPage().getByText('实付:￥75.9')).toBeVisible();
    await expect(app.topPage().getByText('商户全称：禾岚科技')).toBeVisible();
    const [body] = (await sentRequests(page, CREATE_PATH)).map((r) => r.body);
    // The second device carries the other product, from the package changed in toPayment. Since
    // toEqual compares the whole body, it also shows that ids are sent and no amounts.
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
    // Two calls to WeChat against a single create request show that the second press pays the
    // order already made.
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
    // The list holds only cards whose content is taller than their box, each with the start of its
    // text, so a failure tells which card is cut. scrollHeight is a whole number while the box
    // height may be fractional, hence the pixel of slack.
    expect(clipped).toEqual([]);
    // The last device row of the last card can be scrolled into the list's view.
    const lastRow = houses.last().getByTestId('charge-device').last();
    await lastRow.scrollIntoViewIfNeeded();
    // The cards' parent is the scrolling list, and its lower edge is the limit for the last row.
    const list = await houses.first().evaluate((c) => c.parentElement?.getBoundingClientRect().bottom ?? 0);
    const row = await lastRow.boundingBox();
    expect(row).not.toBeNull();
    // The fallbacks to 0 only satisfy the type checker, since the line above has already failed
    // for a missing box. Without that line, a hidden row would count as 0 and pass.
    expect((row?.y ?? 0) + (row?.height ?? 0)).toBeLessThanOrEqual(list + 1);
    // A house header is a check box of its own, not a button wrapped around another control.
    expect(await charge.locator('button :is(button, [role=checkbox], a, input)').count()).toBe(0);
    const header = houses.first().getByRole('checkbox').first();
    // The name must hold at least one character that is not a space, so an unnamed check box
    // fails.
    await expect(header).toHaveAccessibleName(/\S/);
    await header.click();
    await expect(header).toHaveAttribute('aria-checked', 'true');
    // The digit after the bracket must be 1 to 9: ticking the header has to select at least one
    // device of the house, and 续费(0) does not match.
    await expect(charge.getByRole('button', { name: /^续费\([1-9]/ })).toBeVisible();
  });
});

test('the recharge page says "暂无设备" only for an answer without devices, not for a failed load', async ({
  app,
  page,
}) => {
  // Both answers carry the same empty data and differ only in their status. A page that looked at
  // the data alone could not tell a failed load from a house without devices.
  const answer = (code: string, msg: string) => (route: Route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: { code, msg, success: code === 'ic0001' }, data: [] }),
    });
  const LIST = '**/product/bill/device/v1/list*';
  // Set before the page is opened, so that its first load of the list already fails.
  await page.route(LIST, answer('ec0500', '服务器繁忙'));
  const failed = await toRecharge(app, page);
  await expectToast(page, '服务器繁忙');
  // The toast is awaited first, because checks for absent text would also pass while the answer is
  // still on its way.
  await expect(failed.getByTestId('charge-house')).toHaveCount(0);
  await expect(failed.getByText('暂无设备')).toHaveCount(0);

  // Leaving the page and entering it again makes it load the list afresh, this time against the
  // successful answer.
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

/** A box's width and height in dp, its text's size in sp and whether it is bold, to a tenth. */
type Look = { w: number; h: number; font: number; bold: boolean };

/**
 * Everything is read in one call inside the page, so all four values belong to the same layout.
 * With --dp at 1.5, a box 24 px wide comes out as 16 dp. A computed weight of 600 or more counts
 * as bold.
 */
function lookOf(target: Locator): Promise<Look> {
  return target.evaluate((el) => {
    const root = getComputedStyle(document.documentElement);
    const [dp, sp] = ['--dp', '--sp'].map((n) => Number.parseFloat(root.getPropertyValue(n)) || 1);
    const at = (n: number, unit: number) => Math.round((10 * n) / unit) / 10;
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return {
      w: at(box.width, dp),
      h: at(box.height, dp),
      font: at(Number.parseFloat(style.fontSize), sp),
      bold: Number(style.fontWeight) >= 600,
    };
  });
}

/** Measures each row's named sides of its box, as one table of what is seen and what is drawn. */
async function expectLooks(rows: [string, Locator, Partial<Look>][]): Promise<void> {
  // All rows are measured before the single comparison, so one failure lists every size that is
  // off. Only the sides named in a row are compared. Names must differ, since a repeated one would
  // overwrite the earlier entry, and each locator must match exactly one element.
  const seen: Record<string, Partial<Look>> = {};
  const drawn: Record<string, Partial<Look>> = {};
  for (const [name, target, look] of rows) {
    const all = await lookOf(target);
    seen[name] = Object.fromEntries(Object.keys(look).map((k) => [k, all[k as keyof Look]]));
    drawn[name] = look;
  }
  expect(seen).toEqual(drawn);
}

/** The distance in dp from the bottom (or the top) of one box to the top of another. */
async function dpBetween(from: Locator, to: Locator, edge: 'bottom' | 'top' = 'bottom'): Promise<number> {
  const [a, b] = await Promise.all([from.boundingBox(), to.boundingBox()]);
  if (!a || !b) throw new Error('a box is not shown');
  const dp = await from.evaluate(
    () => Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1,
  );
  // From a box at 200 that is 100 high to one starting at 308, the result is 8 with --dp at 1.
  // With 'top' the height is left out, which measures how far down something sits inside its
  // container. Boxes that overlap give a negative number.
  return Math.round((10 * (b.y - (edge === 'bottom' ? a.y + a.height : a.y))) / dp) / 10;
}

test.describe('the recharge and payment pages at 375 x 667, in dp and sp', () => {
  test.beforeEach(({ page }) => {
    const screen = page.viewportSize();
    // The sizes below were set for this one screen, so any other viewport skips the group instead
    // of failing it. A page without a fixed viewport is skipped as well.
    test.skip(screen?.width !== 375 || screen?.height !== 667, 'measured on the phone');
  });

  test('the recharge page: cards, rows, package box and the bottom bar', async ({ app, page }) => {
    const charge = await toRecharge(app, page);
    const houses = charge.getByTestId('charge-house');
    await expect(houses.first()).toContainText('21天后到期');
    await settled(page);
    const header = houses.first().getByRole('checkbox').first();
    const row = houses.first().getByTestId('charge-device').first();
    const renew = charge.getByRole('button', { name: /^续费\(/ });
    // A card of three devices or fewer ends in its white strip.
    const short = houses
      .filter({ hasNotText: '查看更多' })
      .filter({ has: page.getByTestId('charge-device') });
    // The anchored patterns keep the prices apart: the total ends right after its digits, while a
    // row's sale price goes on with a slash and a term. The bottom bar is reached as the parent of
    // the renew button.
    await expectLooks([
      ['house check box', header.locator('svg'), { w: 16, h: 16 }],
      ['house name', header.locator('b'), { font: 14, bold: true }],
      ['device check box', row.getByRole('checkbox').locator('svg'), { w: 16, h: 16 }],
      ['device name', row.getByTestId('charge-device-name'), { font: 12 }],
      ['expiry', row.getByText(/天后到期|流量到期日|终身|已过期/), { font: 12 }],
      ['sale price', row.getByText(/^￥[\d.]+\/.+$/), { font: 14 }],
      ['original price', row.getByText(/^原价￥/), { font: 10 }],
      ['chevron', row.locator('[data-asset="icon/icon_arrow_right"]'), { w: 16, h: 16 }],
      ['card end', short.first().locator(':scope > div').last(), { h: 6 }],
      ['bottom bar', renew.locator('..'), { h: 46 }],
      ['renew block', renew, { w: 72, h: 46, font: 14 }],
      ['total', charge.getByText(/^￥[\d.]+$/), { font: 14 }],
      ['discount', charge.getByText(/^活动优惠￥/), { font: 10 }],
    ]);
    expect(await dpBetween(houses.nth(0), houses.nth(1))).toBe(8);
  });

  test('the payment page: device rows, amounts and 去支付', async ({ app, page }) => {
    const charge = await toRecharge(app, page);
    // This goes directly to payment without toPayment: both devices keep their first package, no
    // coupon is applied and no WeChat double is needed, because nothing is paid.
    await charge.getByRole('checkbox', { name: '东顶风口' }).click();
    await charge.getByRole('checkbox', { name: '西顶风口' }).click();
    await charge.getByRole('button', { name: '续费(2)' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/pay/pay_confrim');
    const pay = app.topPage();
    await expect(pay.getByText('1张可用')).toBeVisible();
    await settled(page);
    const device = pay.getByTestId('pay-device').first();
    const goPay = pay.getByRole('button', { name: '去支付' });
    // Some parts are found by their place: the tag is the span right after the bold name, and the
    // amount is the element right after its label.
    await expectLooks([
      ['device row', device, { h: 40 }],
      ['second device row', pay.getByTestId('pay-device').nth(1), { h: 40 }],
      ['device name', device.locator('b'), { font: 14, bold: true }],
      ['tag', device.locator('b + span'), { font: 10 }],
      ['device number', device.getByText(/^设备号：/), { font: 12 }],
      ['price box', device.getByText(/^￥/), { w: 70, font: 12 }],
      ['amount label', pay.getByText('商品金额'), { font: 14 }],
      ['amount value', pay.getByText('商品金额').locator('xpath=following-sibling::*[1]'), { font: 12 }],
      ['discount sum', pay.getByText(/^共优惠:/), { font: 14, bold: true }],
      ['subtotal', pay.getByText(/^小计:/), { font: 14, bold: true }],
      ['paid', pay.getByText(/^实付:/), { font: 14, bold: true }],
      ['去支付', goPay, { w: 72, h: 32 }],
      ['去支付 text', goPay.getByText('去支付'), { font: 14 }],
    ]);
  });

  test('the coupon sheet: its list 40 dp down; without coupons the title, the pulsing gift and the lines', async ({
    app,
    page,
  }) => {
    const charge = await toRecharge(app, page);
    await charge.getByRole('checkbox', { name: '东顶风口' }).click();
    await charge.getByRole('button', { name: '续费(1)' }).click();
    const pay = app.topPage();
    await expect(pay.getByText('1张可用')).toBeVisible();
    await pay.getByRole('button', { name: /优惠券/ }).click();
    const coupons = page.getByRole('dialog', { name: '优惠券' });
    await expect(coupons.getByTestId('coupon-item')).toHaveCount(1);
    await settled(page);
    // Measured from the sheet's own top edge, since the coupon lies inside the sheet and not below
    // it.
    expect(await dpBetween(coupons, coupons.getByTestId('coupon-item').first(), 'top')).toBe(40);
    await page.mouse.click(187, 10);
    await expect(coupons).toHaveCount(0);

    // The same payment when none of the coupons is usable.
    await pressable(page);
    await pay.getByRole('button', { name: '返回' }).click();
    // Set between leaving the payment page and opening it again, so that only the second visit
    // gets an empty coupon list.
    await page.route('**/user/marketing/v1/couponList*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: { code: 'ic0001', msg: '成功', success: true }, data: [] }),
      }),
    );
    // The device is not ticked again: the recharge page must have kept the selection for the
    // button still to read 续费(1).
    await charge.getByRole('button', { name: '续费(1)' }).click();
    const empty = app.topPage();
    await expect(empty.getByText('暂无可用')).toBeVisible();
    await empty.getByRole('button', { name: /优惠券/ }).click();
    const gift = coupons.locator('[data-asset="share/icon_day_share_gift"]');
    await expect(gift).toBeVisible();
    await settled(page);
    // The gift's width at either end of its swing, read with its animation held there.
    const swing = await gift.evaluate((el) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      const [pulse] = el.getAnimations();
      pulse.pause();
      const at = (ms: number) => {
        pulse.currentTime = ms;
        return Math.round((10 * el.getBoundingClientRect().width) / dp) / 10;
      };
      return [at(0), at(599.99)];
    });
    // The gift begins at 86 dp and grows to 100. Rounding to whole dp evens out the sliver lost by
    // stopping just before the end.
    expect(swing.map(Math.round)).toEqual([86, 100]);
    await expectLooks([
      ['title', coupons.getByText('暂无可用优惠券'), { font: 14, bold: true }],
      ['gift area', coupons.getByRole('button', { name: '分享活动' }), { h: 112 }],
      ['text', coupons.getByText(/没有优惠券？不要急！/), { font: 14 }],
    ]);
    await app.screenshot('data-plan-coupons-empty');
  });
});
