/*
 * Walks the orders, coupons and product list in the browser and checks both what they do and how
 * large they are drawn. All tests but the product one start from signInToMeTab, open an entry by
 * its button and then work on the page on top of the stack. Behaviour is judged by visible texts,
 * the route stack and the log of sent requests. Sizes are read inside the browser in pixels and
 * divided by the root's --dp or --sp, so one expected number holds on screens of different widths.
 */
import type { Page } from '@playwright/test';
import { deviceIdOf, expect, sentRequests, settled, signInToMeTab, test } from './fixtures';

/** The order types the app asked the order list for, oldest first. */
const sentTypes = async (page: Page) =>
  (await sentRequests(page, 'user/order/v1/list')).map((r) => r.query.get('type') ?? '');

test.describe('orders', () => {
  // The number in a tab's test id is also the type its requests carry: 0 for all orders, 1 for the
  // unpaid, 2 for the cancelled. The counts of types below tell which tabs were loaded, and how
  // often.
  test('an unpaid order counts down, back reloads the open tabs; a cancelled one is deleted from both tabs', async ({
    app,
    page,
  }) => {
    const mine = await signInToMeTab(app);
    await mine.getByRole('button', { name: '我的订单' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/order/order_list');
    const list = app.topPage();
    const all = list.getByTestId('order-tab-0');
    await expect(all.getByRole('button', { name: /^订单 / }).first()).toBeVisible();
    // The three first pages, and the first-show reload of the unpaid tab, built beside the first.
    await expect.poll(async () => (await sentTypes(page)).sort()).toEqual(['0', '1', '1', '2']);
    await app.screenshot('order-list');

    // A tap on the card's bottom line, on its paid amount, opens the order too.
    const paid = await all.getByRole('article').first().getByText('实付:').boundingBox();
    // boundingBox gives null for an element that isn't visible; stopping here names the cause and
    // lets the lines below use the box without further checks.
    if (!paid) throw new Error('no paid amount');
    // The click goes to the middle of the text: a box at x 40 that is 60 wide is hit at 70.
    // mouse.click takes bare coordinates and neither waits nor scrolls, so whatever lies at that
    // point gets the tap.
    await page.mouse.click(paid.x + paid.width / 2, paid.y + paid.height / 2);
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/order/order_detail');
    const detail = app.topPage();
    await expect(detail.getByText('剩余支付时间为')).toBeVisible();
    const remain = detail.getByTestId('order-header').locator('span').first();
    await expect(remain).toHaveText(/^\d\d:\d\d$/);
    // One reading is kept and the next line retries until the text differs from it, which shows
    // that the clock runs without relying on a certain time left.
    const first = await remain.textContent();
    await expect(remain).not.toHaveText(first ?? '');
    await expect(detail.getByText(/^设备号：/)).toHaveCount(3);
    await app.screenshot('order-detail');

    // Counted before Back, so that slice(before) leaves just the requests the return causes. After
    // the four of the first load, slice(4) drops those and keeps the new '0' and '1'. Type 2 is
    // not among them, as the cancelled tab has not been opened yet.
    const before = (await sentTypes(page)).length;
    await page.goBack();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/order/order_list');
    await expect.poll(async () => (await sentTypes(page)).slice(before).sort()).toEqual(['0', '1']);

    await list.getByRole('tab', { name: '已取消' }).click();
    // Its first show reloads the tab once more after a pause; the rows are taken from that answer.
    await expect
      .poll(async () => (await sentTypes(page)).filter((t) => t === '2').length, { timeout: 5_000 })
      .toBe(2);
    // The count above proves only that the second request went out. Its answer still has to arrive
    // and be drawn, or the row picked below could be replaced between reading its name and
    // deleting it.
    await page.waitForLoadState('networkidle');
    await settled(page);
    const cancelled = list.getByTestId('order-tab-2');
    const firstCancelled = cancelled.getByRole('button', { name: /^订单 / }).first();
    // The name is kept as a string because firstCancelled is looked up anew at each use: once the
    // order is deleted, it would point to the row that moved up.
    const name = (await firstCancelled.getAttribute('aria-label')) ?? '';
    // The row's button and the entry of the menu it opens share one name; the roles button and
    // menuitem tell them apart.
    await cancelled.getByRole('button', { name: '删除订单' }).first().click();
    await page.getByRole('menuitem', { name: '删除订单' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    // Without exact, a name matches as part of a longer one, so another order whose label contains
    // this one would keep the count above zero.
    await expect(cancelled.getByRole('button', { name, exact: true })).toHaveCount(0);
    await list.getByRole('tab', { name: '全部' }).click();
    await expect(all.getByRole('button', { name, exact: true })).toHaveCount(0);
  });
});

test.describe('coupons', () => {
  // The page with the code stays open while the write-off happens elsewhere, so the stamp has to
  // appear without a tap or a reload. The stamp's absence is checked first, to make its later
  // presence mean something.
  test('a voucher opens its code page, which shows the stamp once an agent writes the code off', async ({
    app,
    page,
  }) => {
    const mine = await signInToMeTab(app);
    await mine.getByRole('button', { name: '优惠券' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/coupon/coupon_page');
    const coupons = app.topPage();
    await expect(coupons.getByRole('tab', { name: '未使用（8）' })).toBeVisible();
    await expect(coupons.getByRole('tab', { name: '已使用（2）' })).toBeVisible();
    await app.screenshot('coupons');
    // Each coupon row is 86 dp high, 12 dp from the sides and 10 dp below the one above; its texts
    // stand 12 dp from the sides and 10 dp from the top and bottom of their picture.
    const row = await coupons
      .getByTestId('coupon-tab-1')
      .getByRole('button', { name: '300元代金券' })
      .first()
      .evaluate((item) => {
        // The function runs in the browser and can use nothing from the test around it, so it
        // reads the scale itself. With --dp at 1.25px, parseFloat gives 1.25 and a row 107.5
        // pixels high comes out as 86.
        const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
        const round = (n: number) => Math.round((n / dp) * 10) / 10;
        const style = getComputedStyle(item);
        // The texts' distance from the edges is the padding of the row's first child, its left
        // part, while the distance from the screen's sides is the margin of the row itself.
        const left = getComputedStyle(item.firstElementChild as HTMLElement);
        return {
          high: round(item.getBoundingClientRect().height),
          sides: [round(Number.parseFloat(style.marginLeft)), round(Number.parseFloat(style.marginRight))],
          below: round(Number.parseFloat(style.marginBottom)),
          inside: [round(Number.parseFloat(left.paddingTop)), round(Number.parseFloat(left.paddingLeft))],
        };
      });
    expect(row).toEqual({ high: 86, sides: [12, 12], below: 10, inside: [10, 12] });
    // A voucher not yet activated only says so.
    const unused = coupons.getByTestId('coupon-tab-1');
    await unused.getByRole('button', { name: '300元代金券' }).nth(1).click();
    await expect(page.getByText('此优惠券尚未激活')).toBeVisible();
    // Vouchers of the same name stand in one list, so position decides: the second is the one not
    // activated, the first opens its codes.
    await unused.getByRole('button', { name: '300元代金券' }).first().click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/mine/couponDetail');
    const codes = app.topPage();
    await expect(codes.getByRole('img', { name: '核销码 VQ6001B2' })).toBeVisible();
    await expect(codes.getByTestId('coupon-used')).toHaveCount(0);
    await app.screenshot('coupon-codes');

    const deviceId = await deviceIdOf(page);
    const query = new URLSearchParams({ deviceId, couponCode: 'VQ6001B2' });
    // The request is posted directly, not through the app's own pages, and so plays the agent's
    // part. The open page gets no sign of it from the test.
    const res = await page.request.post(`/api/c-prod/e2e/v1/coupon/writeOff?${query}`);
    // The outcome is taken from the status in the body, so a refused write-off stops the test here
    // and not later as a stamp that never shows.
    expect(((await res.json()) as { status: { code: string } }).status.code).toBe('ic0001');
    await expect(codes.getByTestId('coupon-used')).toBeVisible({ timeout: 4_000 });
    // The QR code is 144 dp square; the used stamp over it 50 dp wide.
    const qr = await codes.getByTestId('coupon-qr').evaluate((box) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
      const round = (n: number) => Math.round((n / dp) * 10) / 10;
      const code = box.getBoundingClientRect();
      // A missing stamp gives a width of 0, so the comparison below fails with [144, 144, 0] and
      // shows what is absent, where reading a missing box would throw.
      const stamp = box.querySelector('[data-asset="activity/shouguang/used"]')?.getBoundingClientRect();
      return [round(code.width), round(code.height), stamp ? round(stamp.width) : 0];
    });
    expect(qr).toEqual([144, 144, 50]);
    await expect(codes.getByText('使用时间')).toBeVisible();
    // The used stamp is 50 dp wide, in the middle of the veil.
    const stamp = await codes
      .getByTestId('coupon-used')
      .locator('img, [data-asset]')
      .first()
      .evaluate((el) => {
        const dp =
          Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
        const r = el.getBoundingClientRect();
        const v = (el.parentElement as HTMLElement).getBoundingClientRect();
        // The stamp is centred when the gap on its left equals the one on its right, within one
        // pixel. In a veil from 0 to 180, a stamp from 65 to 115 leaves 65 on both sides and
        // passes; one from 60 to 110 leaves 60 and 70 and does not.
        return [Math.round(r.width / dp), Math.abs(r.left - v.left - (v.right - r.right)) <= 1];
      });
    expect(stamp).toEqual([50, true]);
    await app.screenshot('coupon-used');
  });
});

test.describe('product encyclopaedia', () => {
  test('the list opens a product’s instruction page in the in-app frame, with the edition in its address', async ({
    app,
    page,
  }) => {
    // The product list is pushed by its address straight after signing in, so this test does not
    // depend on the Me tab.
    await app.start();
    await app.signIn();
    await app.push('mine/productList?needBack=true');
    const list = app.topPage();
    await expect(list.getByText('产品百科')).toBeVisible();
    await settled(page);
    // evaluate measures once and does not retry, hence the wait for the page to settle before it.
    // What it returns is copied out of the browser, so it has to be plain numbers, strings and
    // booleans, not elements.
    const look = await list.evaluate((root) => {
      const css = getComputedStyle(document.documentElement);
      const dp = Number.parseFloat(css.getPropertyValue('--dp'));
      const sp = Number.parseFloat(css.getPropertyValue('--sp'));
      const buttons = [...root.querySelectorAll('span')].filter((e) => e.textContent === '查看使用说明');
      const icon = root.querySelector('header [data-testid="share-icon"]');
      const iconBox = icon?.getBoundingClientRect();
      return {
        buttons: buttons.map((b) => {
          const box = b.getBoundingClientRect();
          // The range gives the box of the text alone, while the span's own box includes its
          // padding; comparing the two shows how the text sits. For a button from 100 to 128 and
          // text from 106 to 123, the middles are 114 and 114.5: half a pixel apart, within the
          // 1.5 allowed.
          const range = document.createRange();
          range.selectNodeContents(b);
          const text = range.getBoundingClientRect();
          return {
            height: Math.round(box.height / dp),
            // The text's box sits in the middle both ways, within the font's own rounding.
            centred:
              Math.abs(text.top + text.bottom - box.top - box.bottom) / 2 <= 1.5 &&
              Math.abs(text.left + text.right - box.left - box.right) / 2 <= 1.5,
          };
        }),
        pictures: [...root.querySelectorAll('[data-asset^="mine/products/"]')].map((e) => {
          const box = e.getBoundingClientRect();
          return [Math.round(box.width / dp), Math.round(box.height / dp)];
        }),
        icon: iconBox && Math.round(iconBox.width / sp),
        iconColour: icon && getComputedStyle(icon).color,
        barText: root.querySelector('header')?.textContent,
      };
    });
    // The arrays also fix the number of products: a sixth button, or a picture that is missing,
    // fails the comparison just as a wrong size does.
    expect(look).toEqual({
      buttons: Array(5).fill({ height: 28, centred: true }),
      pictures: Array(5).fill([132, 132]),
      icon: 14,
      iconColour: 'rgb(255, 255, 255)',
      barText: '产品百科',
    });
    await expect(list.getByRole('button', { name: '分享' })).toBeVisible();
    await app.screenshot('product-list');
    await list.getByRole('button', { name: '穗岚珠' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/mine/productDetail');
    const detail = app.topPage();
    const frame = detail.locator('iframe');
    // The pattern is tied to the end of the address, so isCustom=1 has to be the whole query. The
    // host before the path is left open, as it depends on where the app is served.
    await expect(frame).toHaveAttribute('src', /\/h5\/products\/bead\.html\?isCustom=1$/);
    await expect(frame).toHaveAttribute('data-phase', 'shown');
    // Locators of the page don't look into frames; frameLocator steps inside, which proves that
    // the product's own document was loaded and not just that its address was set.
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '穗岚珠' })).toBeVisible();
    await expect(detail.getByRole('button', { name: '咨询客服' })).toBeVisible();
    await app.screenshot('product-detail');
    await detail.getByRole('button', { name: '点击购买' }).click();
  });
});

test('the order chips are 86 x 42 dp, their lines 10 and 12 sp, a long name cut with an ellipsis', async ({
  app,
  page,
}) => {
  const mine = await signInToMeTab(app);
  await mine.getByRole('button', { name: '我的订单' }).click();
  const card = app.topPage().getByTestId('order-tab-0').getByRole('article').first();
  await expect(card).toBeVisible();
  await settled(page);
  const chip = await card
    .getByTestId('order-chip')
    .first()
    .evaluate((e) => {
      const root = getComputedStyle(document.documentElement);
      const dp = Number.parseFloat(root.getPropertyValue('--dp'));
      const sp = Number.parseFloat(root.getPropertyValue('--sp'));
      const box = e.getBoundingClientRect();
      // The chip's first two children are its name line and its number line. Their order here is
      // the order of the sizes in fonts, which is why 10 comes before 12.
      const [name, num] = [...e.children].map((c) => getComputedStyle(c));
      return {
        width: Math.round(box.width / dp),
        height: Math.round(box.height / dp),
        fonts: [name, num].map((c) => Math.round(Number.parseFloat(c.fontSize) / sp)),
        ends: name.textOverflow,
        text: e.firstElementChild?.textContent,
      };
    });
  // The text is compared by its beginning only, so the device's name may change with the data
  // while the label before it may not.
  expect(chip).toEqual({
    width: 86,
    height: 42,
    fonts: [10, 12],
    ends: 'ellipsis',
    text: expect.stringMatching(/^设备名: /),
  });
});

test('a coupon with a long name and long dates keeps its 86 dp row, its name and its one line of dates inside', async ({
  app,
  page,
}) => {
  // The server sends the validity with its times and a long name for the first unused coupon.
  const name = '春耕农资大促销合作农资店通用300元代金券（限本园区种植户使用）';
  // The route is set before signing in, so that no coupon list can be fetched and kept before the
  // change applies.
  await page.route('**/user/marketing/v1/couponList?*', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown>[] };
    // The address is asked for by several tabs. Only the answer for type 1, the unused coupons, is
    // altered; the others go through with the server's data.
    if (new URL(route.request().url()).searchParams.get('type') === '1') {
      body.data[0] = {
        ...body.data[0],
        couponName: name,
        startDate: '2026-12-01 00:00:00',
        expireDate: '2027-03-31 23:59:59',
      };
    }
    await route.fulfill({ response: answer, json: body });
  });
  const mine = await signInToMeTab(app);
  await mine.getByRole('button', { name: '优惠券' }).click();
  const coupon = app.topPage().getByTestId('coupon-tab-1').getByRole('button', { name });
  await expect(coupon).toContainText('使用说明：');
  await settled(page);
  const look = await coupon.evaluate((row) => {
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
    const d = (n: number) => Math.round((n / dp) * 10) / 10;
    const left = row.firstElementChild as HTMLElement;
    // Relies on the order of the left part's first three children: name, note, dates. The picture
    // is found by its test id, so it may stand elsewhere among them.
    const [title, note, dates] = [...left.children] as HTMLElement[];
    const picture = left.querySelector('[data-testid="coupon-left-picture"]') as HTMLElement;
    const [r, l, t, n, s, p] = [row, left, title, note, dates, picture].map((e) => e.getBoundingClientRect());
    // True when a box keeps to the padding of the left part, with half a pixel to spare for
    // rounding. At 1 pixel per dp and a left part from 100 to 186, a text has to lie between 109.5
    // and 176.5; sideways the margin is 12 dp.
    const inside = (b: DOMRect) =>
      b.top >= l.top + 10 * dp - 0.5 &&
      b.bottom <= l.bottom - 10 * dp + 0.5 &&
      b.left >= l.left + 12 * dp - 0.5 &&
      b.right <= l.right - 12 * dp + 0.5;
    return {
      high: d(r.height),
      // The ticket picture spans the whole left part, on a wide screen too, so the texts lie on it.
      ticket: [p.left - l.left, p.right - l.right, p.top - l.top, p.bottom - l.bottom].map(Math.round),
      inside: [inside(t), inside(n), inside(s)],
      // The lines each text is laid out on, counted by the tops of its pieces.
      lines: [title, note, dates].map((e) => {
        // A range over the text yields a rectangle for each piece on each line. Pieces of zero
        // width are dropped, and equal rounded tops count once: tops of 130, 130 and 146 make two
        // lines.
        const range = document.createRange();
        range.selectNodeContents(e);
        const tops = [...range.getClientRects()].filter((p) => p.width > 0).map((p) => Math.round(p.top));
        return new Set(tops).size;
      }),
      nameEnds: getComputedStyle(title).textOverflow,
      // Not squeezed: each line's box holds its text's whole height.
      whole: [title, note, dates].map((e) => e.scrollHeight <= e.clientHeight),
    };
  });
  // The height alone would not be enough: a row can stay at 86 dp while its texts wrap, stick out
  // or are squeezed. The lines, inside and whole values rule these out one by one.
  expect(look).toEqual({
    high: 86,
    ticket: [0, 0, 0, 0],
    inside: [true, true, true],
    lines: [1, 1, 1],
    nameEnds: 'ellipsis',
    whole: [true, true, true],
  });
});

/** Sizes of `el` and of its computed style, in dp and sp. */
function measured(el: Element) {
  // This function is handed to evaluate, which sends its source to the browser, so it must stay
  // free of names from the rest of the module. At 1.25 pixels per sp, a font of 13.75 pixels is
  // reported as 11.
  const root = getComputedStyle(document.documentElement);
  // A property that is missing gives NaN, and the 1 in its place makes the results plain pixels.
  const dp = Number.parseFloat(root.getPropertyValue('--dp')) || 1;
  const sp = Number.parseFloat(root.getPropertyValue('--sp')) || 1;
  const r = el.getBoundingClientRect();
  const st = getComputedStyle(el);
  const d = (n: number) => Math.round((n / dp) * 10) / 10;
  return {
    width: d(r.width),
    height: d(r.height),
    radius: d(Number.parseFloat(st.borderTopLeftRadius)),
    font: Math.round((Number.parseFloat(st.fontSize) / sp) * 10) / 10,
  };
}

// One sign-in serves the order list, an order's detail, the coupons and a voucher's codes in turn.
// The steps build on one another: the menu has to be closed and the pages left again before the
// next part starts.
test('the order row’s more dots and pay button, the detail’s buttons, the coupon row and the voucher’s ticket, in dp', async ({
  app,
  page,
}) => {
  const mine = await signInToMeTab(app);
  await mine.getByRole('button', { name: '我的订单' }).click();
  const all = app.topPage().getByTestId('order-tab-0');
  await expect(all.getByRole('article').first()).toBeVisible();
  await settled(page);
  // The more button of a cancelled order: three grey dots, 20 dp, drawn, not typed.
  const more = all.getByRole('button', { name: '删除订单' }).first();
  await expect(more).not.toContainText('⋯');
  const dots = more.locator('[data-asset="icon/icon_more"]');
  // toMatchObject compares just the named sizes; the radius and font that measured also returns
  // are ignored.
  expect(await dots.evaluate(measured)).toMatchObject({ width: 20, height: 20 });
  expect(await dots.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(128, 128, 128)');
  // Its menu opens 32 dp below the button's top, one entry 28 dp high in dark 12 sp.
  await more.click();
  const entry = page.locator('.adm-popover-menu-item').filter({ hasText: '删除订单' });
  await expect(entry).toBeVisible();
  await settled(page);
  // The top is taken while the menu is open and at rest, so both positions belong to the same
  // layout. It is handed to evaluate as an argument because the function can't see the test's
  // variables. A button at 200 and a menu at 240, with 1.25 pixels per dp, are 32 dp apart.
  const top = (await more.boundingBox())?.y ?? 0;
  const menu = await entry.evaluate((el, buttonTop) => {
    const root = getComputedStyle(document.documentElement);
    const dp = Number.parseFloat(root.getPropertyValue('--dp')) || 1;
    const sp = Number.parseFloat(root.getPropertyValue('--sp')) || 1;
    const list = el.closest('.adm-popover-inner') as HTMLElement;
    const text = getComputedStyle(el.querySelector('[role="menuitem"]') as HTMLElement);
    return {
      below: Math.round((list.getBoundingClientRect().top - buttonTop) / dp),
      height: Math.round((el.getBoundingClientRect().height / dp) * 10) / 10,
      font: Math.round(Number.parseFloat(text.fontSize) / sp),
      colour: text.color,
    };
  }, top);
  expect(menu).toEqual({ below: 32, height: 28, font: 12, colour: 'rgb(51, 51, 51)' });
  // A second tap on the same button closes the menu, and the wait keeps it from lying over what is
  // clicked next.
  await more.click();
  await expect(entry).toBeHidden();
  const pay = all.getByRole('button', { name: '去支付' }).first();
  // The kit's sp10 and sp12 are drawn one point larger, at 11 and 13.
  expect(await pay.evaluate(measured)).toMatchObject({ width: 48, height: 24 });
  // The font is read from the label's span, since the size computed for the button itself need not
  // be the one its text is drawn in.
  expect((await pay.locator('span').first().evaluate(measured)).font).toBe(11);

  // The first order is unpaid: its detail's "去支付" is 52 × 26 dp with 5 dp corners, 12 sp.
  await all
    .getByRole('button', { name: /^订单 / })
    .first()
    .click();
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/order/order_detail');
  const detail = app.topPage();
  const header = detail.getByTestId('order-header');
  await expect(header.getByRole('button', { name: '去支付' })).toBeVisible();
  await settled(page);
  const detailPay = header.getByRole('button', { name: '去支付' });
  expect(await detailPay.evaluate(measured)).toMatchObject({ width: 52, height: 26, radius: 5 });
  expect((await detailPay.locator('span').first().evaluate(measured)).font).toBe(13);
  expect((await header.evaluate(measured)).radius).toBe(6);
  expect((await detail.getByTestId('order-devices').evaluate(measured)).radius).toBe(4);
  // The detail lies over the order list and the list over the Me tab, so it takes two steps back
  // to reach the coupon entry in mine.
  await page.goBack();
  await page.goBack();

  await mine.getByRole('button', { name: '优惠券' }).click();
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/coupon/coupon_page');
  const unused = app.topPage().getByTestId('coupon-tab-1');
  const voucher = unused.getByTestId('coupon-item').first();
  await expect(voucher).toContainText('去使用');
  await settled(page);
  const row = await voucher.evaluate((el) => {
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
    const st = getComputedStyle(el);
    const left = el.firstElementChild as HTMLElement;
    const ls = getComputedStyle(left);
    const d = (n: number) => Math.round((n / dp) * 10) / 10;
    return {
      height: d(el.getBoundingClientRect().height),
      margins: [d(Number.parseFloat(st.marginLeft)), d(Number.parseFloat(st.marginRight))],
      gapBelow: d(Number.parseFloat(st.marginBottom)),
      // The ticket is as high as the row and spans the left part.
      leftPicture: (() => {
        const picture = left.querySelector('[data-testid="coupon-left-picture"]') as HTMLElement;
        // The picture's edges are compared with those of the left part, one by one. Four zeros
        // mean that it covers the part exactly; equal width and height would still allow it to be
        // shifted.
        const [p, l] = [picture.getBoundingClientRect(), left.getBoundingClientRect()];
        return [p.left - l.left, p.right - l.right, p.top - l.top, p.bottom - l.bottom].map(Math.round);
      })(),
      leftPadding: [d(Number.parseFloat(ls.paddingTop)), d(Number.parseFloat(ls.paddingLeft))],
    };
  });
  expect(row).toEqual({
    height: 86,
    margins: [12, 12],
    gapBelow: 10,
    leftPicture: [0, 0, 0, 0],
    leftPadding: [10, 12],
  });
  // The forward arrow after "去使用" is a drawn picture of 16 sp, in white.
  await expect(voucher).not.toContainText('›');
  const arrow = voucher.locator('[data-asset="icon/icon_arrow_right"]');
  const arrowSize = await arrow.evaluate((el) => {
    const sp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sp')) || 1;
    // The arrow is divided by sp, not dp, because it is sized like the text beside it. Its colour
    // is that of its background, as with the grey dots of the order row.
    return [Math.round(el.getBoundingClientRect().width / sp), getComputedStyle(el).backgroundColor];
  });
  expect(arrowSize).toEqual([16, 'rgb(255, 255, 255)']);
  const ribbon = await voucher.getByTestId('coupon-ribbon').evaluate(measured);
  expect(ribbon.font).toBe(10);

  await unused.getByRole('button', { name: '300元代金券' }).first().click();
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/mine/couponDetail');
  const codes = app.topPage();
  const qr = codes.getByTestId('coupon-qr');
  await expect(qr.getByRole('img')).toBeVisible();
  expect(await qr.evaluate(measured)).toMatchObject({ width: 144, height: 144 });
  // The dotted line belongs to the element directly before the code's box, so a new element put
  // between the two would break this lookup.
  const ticket = await qr.evaluate(
    (el) => getComputedStyle(el.previousElementSibling as Element).borderTopStyle,
  );
  expect(ticket).toBe('dotted');
});

test.describe('the tab strips of the order list and the coupons at 375 x 667', () => {
  test.beforeEach(({ page }) => {
    const screen = page.viewportSize();
    // With any other screen, or none set, the tests of this group are skipped. For a missing size,
    // screen?.width is undefined, which differs from 375 as well.
    test.skip(screen?.width !== 375 || screen?.height !== 667, 'measured on the phone');
  });

  // Each strip is 36 dp high with its titles, the chosen one too, in 14 sp.
  for (const { entry, route, tab } of [
    { entry: '我的订单', route: '/order/order_list', tab: '全部' },
    { entry: '优惠券', route: '/coupon/coupon_page', tab: '未使用（8）' },
  ]) {
    // The loop registers one test per entry, so a failure in one strip leaves the other measured,
    // and the entry in the title tells them apart.
    test(`${entry}: the strip 36 dp high, its titles 14 sp`, async ({ app, page }) => {
      const mine = await signInToMeTab(app);
      await mine.getByRole('button', { name: entry }).click();
      await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe(route);
      const chosen = app.topPage().getByRole('tab', { name: tab });
      await expect(chosen).toBeVisible();
      await settled(page);
      const tabs = app.topPage().getByRole('tab');
      // evaluateAll takes the tabs present at that moment and doesn't wait for any, so the chosen
      // tab has to be visible and the page settled first.
      const look = await tabs.evaluateAll((all) => {
        const root = getComputedStyle(document.documentElement);
        const [dp, sp] = ['--dp', '--sp'].map((n) => Number.parseFloat(root.getPropertyValue(n)));
        // The strip is the nearest ancestor with tabBar somewhere in its class. If there is none,
        // the height becomes 0 and the comparison fails with that number.
        const strip = all[0].closest('[class*="tabBar"]')?.getBoundingClientRect().height ?? 0;
        return {
          strip: Math.round((10 * strip) / dp) / 10,
          titles: all.map(
            (t) => Math.round((10 * Number.parseFloat(getComputedStyle(t).fontSize)) / sp) / 10,
          ),
        };
      });
      // Three titles are listed, so the number of tabs is checked along with their size, and a
      // chosen title drawn larger than its neighbours would show up here.
      expect(look).toEqual({ strip: 36, titles: [14, 14, 14] });
    });
  }
});
