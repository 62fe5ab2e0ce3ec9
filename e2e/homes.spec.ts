/*
 * Runs the personal home of a grower and the park home of a farm in a real browser, checking what
 * is drawn, what is sent and which page is on top. The tests sign in through openHome,
 * signInHomePark or the login form itself, then work on locators under the top page. Boxes are
 * measured in CSS pixels and compared with design sizes in dp by way of the root's --dp value.
 * Poster dialogs and the first-use guide lie over the home, so a test closes them before it taps
 * what is beneath.
 */
import type { Page } from '@playwright/test';
import {
  type AppDriver,
  allAnswered,
  drag,
  expect,
  pressable,
  sentRequests,
  settled,
  test,
} from './fixtures';
import { expectCentredOnScreen, expectDrawnInLato } from './look_support';

/**
 * Typed for the park user and for the second grower alike; the personal home's tests go through
 * app.signIn() instead.
 */
const SAMPLE_PASSWORD = 'abc12345';
/** The homes' park user: farm 青禾现代农业示范园 has the common layout, 青禾智慧展示园 a custom one. */
const HOME_PARK_PHONE = '13900000004';

/**
 * Goes from a fresh start to the main frame of the farm whose button name matches `farm`. The
 * order is fixed: consent dialog, login form, account switch page, poster. It returns with the
 * poster closed and '/main' alone on the stack, so a caller can take the top page at once.
 */
async function signInHomePark(app: AppDriver, page: Page, farm: RegExp): Promise<void> {
  await app.start();
  await page.getByRole('dialog').getByRole('button', { name: '同意' }).click();
  // The top page is taken only after the login page is alone on the stack, so the fields below are
  // looked up on the login page and not on what preceded it.
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
  const top = app.topPage();
  await top.getByRole('button', { name: '园区用户' }).click();
  await top.getByRole('textbox', { name: '请输入手机账号' }).fill(HOME_PARK_PHONE);
  await top.getByRole('textbox', { name: '请输入密码' }).fill(SAMPLE_PASSWORD);
  await top.getByRole('button', { name: '登录', exact: true }).click();
  // This user does not land on the main frame after login: the switch page comes first, and a farm
  // must be chosen there.
  await expect.poll(() => app.stack().then((s) => s.at(-1)), { timeout: 10_000 }).toBe('/account/switch');
  await app.topPage().getByRole('button', { name: farm }).click();
  // The day's campaign poster comes first, over the main frame: the frame alone may be on top for
  // too short a time to be seen.
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/main', 'dialog']);
  // A name given as a string matches any part of a button's name, so `exact` keeps this from also
  // matching longer names such as 关闭定位提示.
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await expect.poll(() => app.stack()).toEqual(['/main']);
}

/**
 * Signs the grower in and waits for the home with pull-to-refresh (the body is built again around
 * it). No city is stored and location is not granted, so the location bar asks; it is closed
 * unless `keepLocationBar`.
 */
async function openHome(app: AppDriver, keepLocationBar = false) {
  await app.start();
  await app.signIn();
  const home = app.topPage().getByTestId('home-page');
  // The wait matters because a tap made before the body is rebuilt could land on an element that
  // is about to be replaced.
  await expect(home.locator('[data-pull="ready"]')).toBeVisible();
  if (!keepLocationBar) await home.getByRole('button', { name: '关闭定位提示' }).click();
  return home;
}

/** Scrolls the home's body by the mouse wheel, as far as `dy` or its end, and waits for it to rest. */
async function scrollHome(page: Page, home: ReturnType<AppDriver['topPage']>, dy: number) {
  // The wheel acts on whatever lies under the pointer, so the pointer first goes to the first
  // card's middle. Its height is the card's top edge but at most 400: a card starting at y 900,
  // below a short screen, gives 400, one starting at 250 gives 250.
  const box = await home.getByTestId('house-card').first().boundingBox();
  if (!box) throw new Error('no house card');
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y, 400));
  await pressable(page);
  await page.mouse.wheel(0, dy);
  // Resting means that the first card has the same y in two readings. The card serves even after
  // it has left the screen, since its box is still reported, with a negative y.
  await expect
    .poll(async () => {
      const before = await home.getByTestId('house-card').first().boundingBox();
      // The second callback runs a frame after the first, so the page has had a frame in which to
      // move between the two readings. Two readings within one frame would be equal even in the
      // middle of a scroll.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const after = await home.getByTestId('house-card').first().boundingBox();
      return before?.y === after?.y;
    })
    .toBe(true);
}

/** Whether the named picture is drawn where it stands: a loaded image, or a tinted layer with its mask. */
async function drawnPicture(scope: ReturnType<AppDriver['topPage']>, name: string): Promise<boolean> {
  // Several elements may carry the same picture name; the first one within `scope` decides. A
  // missing or hidden one fails the expectation here, so a false result speaks only of an element
  // that is visible.
  const picture = scope.locator(`[data-asset="${name}"]`).first();
  await expect(picture).toBeVisible();
  // A broken image also reports `complete`, hence the second test: its natural width is 0. For the
  // tinted form the mask must name a file; an element without a mask computes to "none" and gives
  // false.
  return picture.evaluate((el) =>
    el instanceof HTMLImageElement
      ? el.complete && el.naturalWidth > 0
      : getComputedStyle(el).maskImage.startsWith('url('),
  );
}

/**
 * Gives the CSS pixels in one dp, read from the root's custom property, or 1 when that is unset
 * and parses to NaN. Multiply a design size by it before comparing with a bounding box: at 1.5, a
 * 16 dp icon measures 24 px.
 */
async function rootDp(page: Page): Promise<number> {
  return page.evaluate(
    () => Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1,
  );
}

test.describe('the personal home', () => {
  // The steps build on each other: the swipe needs the untouched first page of entries, the banner
  // needs the tab to be left and shown again, and the history checked last exists because of the
  // search made before it.
  test('weather, banner, entries, tiles and cards; the search by name and its history', async ({
    app,
    page,
  }) => {
    const home = await openHome(app);
    await expect(home.getByTestId('home-app-bar')).toContainText('℃');
    await expect(home.getByTestId('house-card')).toHaveCount(5);
    await expect(home.getByTestId('entry-bar')).toBeVisible();
    // The controllers of the grower's houses: the first house's relays and cabinets among them.
    await expect(home.getByTestId('device-tiles')).toContainText('42个');
    // Twelve entries make three pages of four; a swipe moves to the next one in a 1000 ms page change.
    const entries = home.getByTestId('entry-bar');
    await expect(entries.getByRole('img', { name: '第 1 / 3 页' })).toBeVisible();
    const track = entries.getByTestId('slide-track');
    // Not awaited here on purpose: the promise resolves only when a transition ends, and the swipe
    // that starts one comes further down. Awaiting it at this point would hang; registering after
    // the swipe could miss the start.
    const change = track.evaluate(
      (el) =>
        new Promise<number>((resolve) => {
          let start = 0;
          // transitionrun fires when the transition is created, before any delay, so the measured
          // time covers delay and movement together.
          el.addEventListener('transitionrun', () => (start = performance.now()), { once: true });
          el.addEventListener('transitionend', () => resolve(performance.now() - start), { once: true });
        }),
    );
    const entryBox = await entries.boundingBox();
    if (!entryBox) throw new Error('no entry bar');
    // The drag runs from 80% to 30% of the bar's width, half a width to the left, at 40 px below
    // its top edge. Moving in six steps gives the carousel a series of moves to follow instead of
    // one jump.
    await page.mouse.move(entryBox.x + entryBox.width * 0.8, entryBox.y + 40);
    await pressable(page);
    await page.mouse.down();
    await page.mouse.move(entryBox.x + entryBox.width * 0.3, entryBox.y + 40, { steps: 6 });
    await page.mouse.up();
    const took = await change;
    // The bounds leave room around the 1000 ms change for event timing on a busy machine, while an
    // instant change or one of twice the length still fails.
    expect(took).toBeGreaterThan(900);
    expect(took).toBeLessThan(1_500);
    await expect(entries.getByRole('img', { name: '第 2 / 3 页' })).toBeVisible();
    // On the second page the track has moved left by exactly one bar width. With a bar at x 10 and
    // 340 px wide, the track must start at -330, within half a pixel.
    expect((await track.boundingBox())?.x).toBeCloseTo(entryBox.x - entryBox.width, 0);
    await expect(home.getByText('在线设备：').first()).toBeVisible();
    // Posters come with the first refresh: the tab left and shown again.
    const bar = app.topPage().getByRole('navigation', { name: '主导航' });
    await bar.getByRole('button', { name: '帮助' }).click();
    await bar.getByRole('button', { name: '温室' }).click();
    // The day's poster dialog, then the one-time guide.
    await page.getByRole('button', { name: '关闭', exact: true }).click();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => app.stack()).toEqual(['/main']);
    await expect(home.getByTestId('home-banner')).toBeVisible();
    await app.screenshot('personal-home');

    await home.getByTestId('home-search-bar').getByRole('button', { name: '输入温室名称' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/homeSearch');
    const search = app.topPage().getByTestId('home-search-page');
    await search.getByRole('searchbox').fill('番茄');
    await search.getByRole('button', { name: '搜索' }).click();
    // The whole stack is compared, so this also proves that the search page closed itself and left
    // nothing above the main frame.
    await expect.poll(() => app.stack()).toEqual(['/main']);
    await expect(home.getByTestId('house-card')).toHaveCount(1);
    // With a search text the bar offers its clear icon: a drawn cross on a 16 dp round grey ground.
    const clear = home.getByTestId('home-search-bar').getByRole('button', { name: '清除' });
    await expect(clear).toHaveText('');
    await expect(clear.locator('svg')).toBeVisible();
    const dpNow = await rootDp(page);
    const clearBox = await clear.boundingBox();
    // Pixels go back to dp before rounding: 20 px at 1.25 px per dp is 16. A missing box counts as
    // 0 and fails the comparison.
    expect([clearBox?.width, clearBox?.height].map((n) => Math.round((n ?? 0) / dpNow))).toEqual([16, 16]);
    // The query is compared in its raw, percent-encoded form, so 番茄 must appear as
    // %E7%95%AA%E8%8C%84. toContain looks for a whole array element here: one request must have
    // carried this parameter and no other.
    expect((await sentRequests(page, 'hothouse/v2/list')).map((r) => r.rawQuery)).toContain(
      `houseName=${encodeURIComponent('番茄')}`,
    );

    // The bar now shows the searched text, so its button is found by that text instead of by the
    // placeholder used above.
    await home.getByTestId('home-search-bar').getByRole('button', { name: '番茄' }).click();
    const again = app.topPage().getByTestId('home-search-page');
    await expect(again.getByRole('button', { name: '番茄' })).toBeVisible();
    // The history belongs to the search by house name. Switching the kind to device number must
    // hide the 番茄 entry and offer the scan button.
    await again.getByRole('button', { name: '温室名称' }).click();
    await again.getByRole('menuitem', { name: '设备号' }).click();
    await expect(again.getByRole('button', { name: '番茄' })).toHaveCount(0);
    await expect(again.getByRole('button', { name: '扫一扫' })).toBeVisible();
    await app.screenshot('home-search');
  });

  test('right after sign-in, 温室 › 我的 › 温室 loads the houses, the weather and the update check again', async ({
    app,
    page,
  }) => {
    await openHome(app);
    const bar = app.topPage().getByRole('navigation', { name: '主导航' });
    // The unread count has come and rebuilt the tabs (3 alarms and 1 campaign message).
    await expect(bar.getByRole('button', { name: '我的 4' })).toBeVisible();
    // The order of these paths is the order of the numbers in `before` and `once`, so the arrays
    // can be compared as a whole.
    const paths = ['hothouse/v2/list', 'v2/weatherlive', 'sys/v1/upgrade'];
    const counts = async () => Promise.all(paths.map(async (p) => (await sentRequests(page, p)).length));
    // The baseline is taken only after this wait. A request from the sign-in still under way could
    // otherwise be counted later as part of the reload.
    await allAnswered(page);
    const before = await counts();
    // Matched by a pattern because the button's name also carries the unread count, as in "我的 4".
    await bar.getByRole('button', { name: /我的/ }).click();
    await expect(app.topPage().getByTestId('mine-page')).toBeVisible();
    await bar.getByRole('button', { name: '温室' }).click();
    // One more request for each path: counts of 2, 1 and 1 before the round trip must become 3, 2
    // and 2.
    const once = before.map((n) => n + 1);
    await expect.poll(counts).toEqual(once);
    await allAnswered(page);
    // Counted a second time because the poll above stops at the first moment the numbers fit. A
    // duplicate load sent just afterwards would show only here.
    expect(await counts()).toEqual(once);
  });

  test('the entry bar leads to the water-fertiliser machine and the outdoor stations', async ({
    app,
    page,
  }) => {
    const home = await openHome(app);
    const entries = home.getByTestId('entry-bar');
    await expect(entries.getByRole('img', { name: '第 1 / 3 页' })).toBeVisible();
    // Two swipes to the last page, whose entries are the machines, the stations and the feed.
    for (const shown of ['第 2 / 3 页', '第 3 / 3 页']) {
      // The box is read again on each pass, and each pass ends by waiting for the indicator to
      // name the expected page. The next drag therefore starts only after the previous swipe has
      // been taken up.
      const box = await entries.boundingBox();
      if (!box) throw new Error('no entry bar');
      await page.mouse.move(box.x + box.width * 0.8, box.y + 40);
      await pressable(page);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.3, box.y + 40, { steps: 6 });
      await page.mouse.up();
      await expect(entries.getByRole('img', { name: shown })).toBeVisible();
    }
    await entries.getByRole('button', { name: '水肥机' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/water/wfm');
    const machines = app.topPage();
    await expect(machines.getByRole('heading', { name: '水肥机' })).toBeVisible();
    await expect(machines.getByText('番茄棚水肥机')).toBeVisible();
    await app.screenshot('home-entry-wfm');
    await machines.getByRole('button', { name: '返回' }).click();
    // The entry bar keeps its page while the machine page is open, so the station entry can be
    // tapped next without swiping again.
    await expect.poll(() => app.stack()).toEqual(['/main']);

    await entries.getByRole('button', { name: '室外气象' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/climate/outArea');
    const stations = app.topPage();
    await expect(stations.getByRole('heading', { name: '室外气象区' })).toBeVisible();
    // His station's live readings, whether the page shows his stations as tabs or behind 切换.
    const live = stations.getByRole('region', { name: '实时室外气象' }).filter({ visible: true });
    await expect(live).toContainText('在线');
    await app.screenshot('home-entry-out-area');
  });

  // The same position check runs twice, before and after scrolling, to show that the indicator
  // moves along with its carousel. The banner is measured afterwards, since it needs the posters.
  test("the entry indicator sits at the carousel's bottom, also once scrolled; the banner is 310 x 70", async ({
    app,
    page,
  }) => {
    // The location bar is left open here, so nothing is tapped in the home before the first
    // measurement.
    const home = await openHome(app, true);
    await expect(home.getByTestId('house-card')).toHaveCount(5);
    const carousel = home.getByRole('region', { name: '快捷入口' });
    const indicator = home.getByTestId('entry-bar').getByRole('img', { name: '第 1 / 3 页' });
    const dp = await page.evaluate(() =>
      Number(getComputedStyle(document.documentElement).getPropertyValue('--dp')),
    );
    // Reads both boxes afresh at each call, which lets it run again after the scroll; boxes kept
    // from the first call would describe the old position.
    const expectAtBottom = async () => {
      const c = await carousel.boundingBox();
      // The indicator's first inner box is measured, not the element that carries the name,
      // because that outer element may be larger than the drawn strip.
      const strip = await indicator.locator('div').first().boundingBox();
      if (!c || !strip) throw new Error('no carousel or indicator');
      // Centred near the carousel's bottom edge, inside its box.
      expect(strip.y).toBeGreaterThan(c.y + c.height / 2);
      expect(strip.y + strip.height).toBeLessThanOrEqual(c.y + c.height);
      expect(strip.x + strip.width / 2).toBeCloseTo(c.x + c.width / 2, 0);
      expect(c.height).toBeCloseTo(112 * dp, 0);
    };
    await expectAtBottom();
    await scrollHome(page, home, 120);
    // Confirms that the carousel is near or above the top of the screen, so that the repeated
    // check is made in a scrolled state.
    expect((await carousel.boundingBox())?.y ?? 0).toBeLessThan(120);
    await expectAtBottom();
    await app.screenshot('home-entry-indicator');

    // Posters come with the first refresh: the tab left and shown again.
    const bar = app.topPage().getByRole('navigation', { name: '主导航' });
    await bar.getByRole('button', { name: '帮助' }).click();
    await bar.getByRole('button', { name: '温室' }).click();
    await page.getByRole('button', { name: '关闭', exact: true }).click();
    // The guide follows the poster and also covers the home; both must be gone before the banner
    // is measured.
    await page.getByRole('button', { name: '我知道了' }).click();
    const banner = home.getByRole('region', { name: '活动' });
    await banner.scrollIntoViewIfNeeded();
    const box = await banner.boundingBox();
    const picture = await banner.locator('img').first().boundingBox();
    if (!box || !picture) throw new Error('no banner');
    expect(box.width).toBeCloseTo(310 * dp, 0);
    expect(box.height).toBeCloseTo(70 * dp, 0);
    // The picture must fill the banner's box in both directions. With `cover` a picture of other
    // proportions is cropped and not stretched.
    expect(picture.width).toBeCloseTo(box.width, 0);
    expect(picture.height).toBeCloseTo(box.height, 0);
    expect(
      await banner
        .locator('img')
        .first()
        .evaluate((i) => getComputedStyle(i).objectFit),
    ).toBe('cover');
    await app.screenshot('home-banner');
  });

  // The location bar floats over the list, so the list needs extra room at its end; without it the
  // last card would stay partly covered however far one scrolls.
  test('the location bar leaves room under the last card once the list is scrolled to its end', async ({
    app,
    page,
  }) => {
    const home = await openHome(app, true);
    const cards = home.getByTestId('house-card');
    await expect(cards).toHaveCount(5);
    const bar = home.getByTestId('location-bar');
    await expect(bar).toBeVisible();
    // The distance is far more than five cards need, so the list stops at its own end and not at a
    // chosen offset.
    await scrollHome(page, home, 5000);
    await app.screenshot('home-location-bar-end');
    const last = await cards.last().boundingBox();
    const over = await bar.boundingBox();
    expect(last && over).toBeTruthy();
    // The expectation above already stops the test on a missing box. This line is for the type
    // checker, which does not narrow `last` and `over` from an expectation.
    if (!last || !over) return;
    // The bar still floats over the body's bottom edge, and the last card ends above it.
    const body = await home
      .getByTestId('house-card')
      .first()
      .evaluate((c) => {
        // Climbs from the card to the nearest ancestor with overflow-y `auto`, which is the box
        // that scrolls. Its bottom edge, unlike the card's, does not move with the list; 0 is
        // returned if no ancestor scrolls.
        let el: HTMLElement | null = c.parentElement;
        while (el && getComputedStyle(el).overflowY !== 'auto') el = el.parentElement;
        return el?.getBoundingClientRect().bottom ?? 0;
      });
    // Less than 24 px may remain under the bar: with the body ending at 800 and a bar at 740 that
    // is 48 high, 12 px remain.
    expect(body - (over.y + over.height)).toBeLessThan(24);
    expect(last.y + last.height).toBeLessThanOrEqual(over.y);
  });

  // The guide's pictures are placed relative to real elements, so the home must come back into
  // view before they are drawn. The test scrolls away first to make that necessary.
  test('the first-use guide points at the search bar and the cards though the home had scrolled', async ({
    app,
    page,
  }) => {
    const home = await openHome(app);
    await expect(home.getByTestId('house-card')).toHaveCount(5);
    await scrollHome(page, home, 5000);
    const search = home.getByTestId('home-search-bar');
    // A negative y means that the search bar has gone above the screen. Should its box be missing,
    // the 0 put in its place would fail the check.
    expect((await search.boundingBox())?.y ?? 0).toBeLessThan(0);
    // Posters come with the first refresh: the tab left and shown again; the guide follows the poster.
    const nav = app.topPage().getByRole('navigation', { name: '主导航' });
    await nav.getByRole('button', { name: '帮助' }).click();
    await nav.getByRole('button', { name: '温室' }).click();
    await page.getByRole('button', { name: '关闭', exact: true }).click();
    const guide = page.getByTestId('home-guide');
    const bubbles = guide.locator('img');
    await expect(bubbles).toHaveCount(3);
    await expect(guide.getByRole('button', { name: '我知道了' })).toBeVisible();
    await app.screenshot('home-guide');
    // The boxes are read only after the three pictures and the guide's button have appeared, so
    // they describe the page with the guide in place.
    const appBar = await home.getByTestId('home-app-bar').boundingBox();
    const bar = await search.boundingBox();
    const card = await home.getByTestId('house-card').first().boundingBox();
    const first = await bubbles.nth(0).boundingBox();
    const second = await bubbles.nth(1).boundingBox();
    const viewport = page.viewportSize();
    if (!appBar || !bar || !card || !first || !second || !viewport) throw new Error('a box is missing');
    // The search bar is in view below the top bar, and the first picture sits right under it.
    expect(bar.y).toBeGreaterThanOrEqual(appBar.y + appBar.height - 1);
    // The first picture's top may lie from 1 px above the search bar's bottom, for rounding, to
    // less than 24 px below it. A bar at y 60 and 40 high allows 99 up to, but not including, 124.
    expect(first.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
    expect(first.y).toBeLessThan(bar.y + bar.height + 24);
    // The second picture lies over the first house card, which is in view.
    expect(card.y + card.height).toBeLessThanOrEqual(viewport.height);
    // Only the second picture's top edge is bound to the card: for a card at y 300 and 200 high it
    // must lie from 299 to just under 500. The picture may reach further down.
    expect(second.y).toBeGreaterThanOrEqual(card.y - 1);
    expect(second.y).toBeLessThan(card.y + card.height);
    await guide.getByRole('button', { name: '我知道了' }).click();
    await expect(guide).toHaveCount(0);
  });

  test('the top bar, the search bar, the list header and the cards draw their named pictures', async ({
    app,
    page,
  }) => {
    const home = await openHome(app);
    const dp = await rootDp(page);
    expect(await drawnPicture(home.getByTestId('home-app-bar'), 'icon/icon_location_2')).toBe(true);

    const header = home.getByTestId('house-list-header');
    // Each name is passed on as the expectation's message, so a failure inside the loop tells
    // which picture is not drawn.
    for (const name of [
      'icon/icon_house_c_2',
      'home/img_house_list',
      'home/custom_home_top',
      'home/custom_home_add',
    ]) {
      expect(await drawnPicture(header, name), name).toBe(true);
    }
    await expect(header.getByRole('img', { name: '我的温室' })).toBeVisible();
    await expect(header).toHaveText('添加温室');
    const addIcon = header.getByRole('button', { name: '添加温室' }).locator('[data-asset="icon/icon_add"]');
    expect(await drawnPicture(header.getByRole('button', { name: '添加温室' }), 'icon/icon_add')).toBe(true);
    // Tinted green: the colour painted in the picture's shape, not multiplied into its black lines.
    expect(await addIcon.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 167, 79)');
    // For a tinted picture the background colour is the ink and the mask gives the shape. A
    // background image as well would mean that the picture itself is painted along with the tint.
    expect(await addIcon.evaluate((el) => getComputedStyle(el).backgroundImage)).toBe('none');
    const headerBox = await header.boundingBox();
    const top = await header.locator('[data-asset="home/custom_home_top"]').boundingBox();
    const add = await header.locator('[data-asset="home/custom_home_add"]').boundingBox();
    if (!headerBox || !top || !add) throw new Error('no list header');
    // The top decoration takes 68% of the header's width whatever the screen, 231.2 px of 340,
    // while its height is fixed in dp.
    expect(top.width).toBeCloseTo(headerBox.width * 0.68, 0);
    expect(top.height).toBeCloseTo(30 * dp, 0);
    expect(add.height).toBeCloseTo(38 * dp, 0);
    // Compares right edges: the add button's ground must end exactly where the header ends.
    expect(add.x + add.width).toBeCloseTo(headerBox.x + headerBox.width, 0);

    const shared = home.getByTestId('house-card').filter({ hasText: '张师傅的5号棚' });
    expect(await drawnPicture(shared, 'home/icon_people_share')).toBe(true);
    const more = shared.getByRole('button', { name: '更多' });
    await expect(more).toHaveText('');
    expect(await drawnPicture(more, 'icon/icon_more')).toBe(true);
    await more.click();
    // A shared house offers 查看共享人 where the grower's own house, further down, offers 编辑. Both
    // stand on the same ground picture.
    const sharers = shared.getByRole('button', { name: '查看共享人' });
    expect(await drawnPicture(sharers, 'home/bg_edit')).toBe(true);
    expect(await drawnPicture(sharers, 'home/icon_edit')).toBe(true);
    const del = shared.getByRole('button', { name: '删除' });
    expect(await drawnPicture(del, 'home/bg_del')).toBe(true);
    expect(await drawnPicture(del, 'home/icon_del')).toBe(true);
    // The click goes 5 px into the menu's top-left corner, away from its buttons, so the menu
    // closes without an action being chosen.
    await shared.getByTestId('house-menu').click({ position: { x: 5, y: 5 } });
    await expect(shared.getByTestId('house-menu')).toHaveCount(0);
    // The filter matches any part of the card's text, and the tap that follows needs exactly one
    // card. Neither 3号育苗棚 nor 张师傅的5号棚 contains 1号棚.
    const own = home.getByTestId('house-card').filter({ hasText: '1号棚' });
    await own.getByRole('button', { name: '更多' }).click();
    expect(await drawnPicture(own.getByRole('button', { name: '编辑' }), 'home/bg_edit')).toBe(true);
    await own.getByTestId('house-menu').click({ position: { x: 5, y: 5 } });

    // `exact` is needed because the search field's button is named 输入温室名称, which contains this
    // name too.
    const kind = home.getByRole('button', { name: '温室名称', exact: true });
    expect(await drawnPicture(kind, 'icon/icon_down')).toBe(true);
    const bar = home.getByTestId('home-search-bar');
    expect(await drawnPicture(bar, 'icon/icon_search')).toBe(true);
    await kind.click();
    // The scan button is offered only for the search by device number, so the kind is switched
    // before its picture is checked.
    await home.getByRole('menuitem', { name: '设备号' }).click();
    const scan = home.getByRole('button', { name: '扫一扫', exact: true });
    await expect(scan).toHaveText('');
    expect(await drawnPicture(scan, 'icon/icon_scan')).toBe(true);
  });

  test('the location bar closes by a drawn white cross, 16 dp, in its top-right corner', async ({
    app,
    page,
  }) => {
    const home = await openHome(app, true);
    // The cross is measured in pixels, hence the factor: at 2 px per dp its box must be 32 by 32.
    const dp = await rootDp(page);
    const close = home.getByRole('button', { name: '关闭定位提示' });
    await expect(close).toHaveText('');
    const cross = close.locator('svg');
    const box = await cross.boundingBox();
    if (!box) throw new Error('no cross');
    expect(box.width).toBeCloseTo(16 * dp, 0);
    expect(box.height).toBeCloseTo(16 * dp, 0);
    expect(await cross.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    await close.click();
    await expect(close).toHaveCount(0);
  });

  // Deletion is tried twice, first dismissed and then confirmed, and the requests are counted at
  // the end so that both rounds are judged together.
  test('a card is deleted from its menu; a web poster opens with its city code', async ({ app, page }) => {
    const home = await openHome(app);
    const card = home.getByTestId('house-card').filter({ hasText: '3号育苗棚' });
    await card.getByRole('button', { name: '更多' }).click();
    await card.getByRole('button', { name: '删除' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '确认删除该温室吗？' });
    // The box stands centred on the screen, upright 36 dp from each side.
    await settled(page);
    // The side margin of 36 is handed over only for a viewport narrower than 600 px; a wider one
    // passes undefined.
    await expectCentredOnScreen(dialog, (page.viewportSize()?.width ?? 0) < 600 ? 36 : undefined);
    // The content in grey 14, a plain number.
    const content = dialog.getByText('确认删除该温室吗？');
    expect(
      await content.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).color]),
    ).toEqual(['14px', 'rgb(128, 128, 128)']);
    // A tap beside the box closes it and deletes nothing.
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);
    // The dismissed dialog leaves nothing to confirm, so the second round starts from the card's
    // menu again. The `dialog` locator is looked up afresh and finds the new box.
    await card.getByRole('button', { name: '更多' }).click();
    await card.getByRole('button', { name: '删除' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('温室删除成功')).toBeVisible();
    await expect(home.getByTestId('house-card')).toHaveCount(4);
    // The complete list of delete requests is compared. One entry proves that the confirmed round
    // sent its request once and that the dismissed round sent none.
    expect((await sentRequests(page, 'hothouse/v1/delete')).map((r) => r.rawQuery)).toEqual(['houseId=1003']);

    // Leaving the tab and returning brings the posters, and with them the banner tapped below. The
    // dialog and the guide are closed first because they would take that tap.
    const bar = app.topPage().getByRole('navigation', { name: '主导航' });
    await bar.getByRole('button', { name: '帮助' }).click();
    await bar.getByRole('button', { name: '温室' }).click();
    await page.getByRole('button', { name: '关闭', exact: true }).click();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => app.stack()).toEqual(['/main']);
    await home.getByTestId('home-banner').getByRole('button', { name: '寿光地区种植补贴' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/webview');
    // The pattern looks for the code anywhere in the frame's address, so the poster's other
    // parameters and their order do not matter.
    await expect(app.topPage().locator('iframe')).toHaveAttribute('src', /cityCode=370783/);
  });

  test('the house climate page: cells with soil layers, alarms, strategies and a shared house', async ({
    app,
    page,
  }) => {
    const home = await openHome(app);
    // The tap goes to the readings inside the card, which is the part used here to open the
    // climate page; the card's menu button leads elsewhere.
    await home.getByTestId('house-card').filter({ hasText: '1号棚' }).getByTestId('house-readings').click();
    const climate = app.topPage().getByTestId('house-climate-page');
    const cells = climate.getByTestId('climate-cells');
    // The cells' text is read as one run, so label and value stand together without a space, as in
    // "30cm湿度20.0%".
    await expect(cells).toContainText('30cm湿度20.0%');
    await expect(cells).toContainText('氮12.5mg/kg');
    await expect(climate.getByRole('region', { name: '设备报警信息' })).toContainText('高温预警');
    await expect(climate.getByRole('region', { name: '已关联策略' })).toContainText('午间放风');
    await app.screenshot('house-climate');
    // Named pictures, no characters: the list link, the arrows of "查看全部", the strategies' clocks.
    const deviceList = climate.getByRole('button', { name: '设备列表' });
    expect(await drawnPicture(deviceList, 'icon/icon_list')).toBe(true);
    const strategies = climate.getByRole('region', { name: '已关联策略' });
    const viewAll = strategies.getByRole('button', { name: /查看全部/ });
    await expect(viewAll).toHaveText('查看全部');
    expect(await drawnPicture(viewAll, 'icon/icon_arrow_right')).toBe(true);
    expect(await drawnPicture(strategies, 'icon/icon_time_3')).toBe(true);
    const clockMark = await strategies
      .locator('[data-asset="icon/icon_time_3"]')
      .first()
      .evaluate((el) => getComputedStyle(el.parentElement as Element, '::before').content);
    // A ::before that is not generated has the computed content "none". This shows that no
    // character is drawn beside the clock picture.
    expect(clockMark).toBe('none');
    expect(await drawnPicture(climate, 'icon/icon_location_3')).toBe(true);
    // The pin stands just before "点击导航", in its line.
    const pin = await climate.locator('[data-asset="icon/icon_location_3"]').boundingBox();
    const navigate = await climate.getByRole('button', { name: '点击导航' }).boundingBox();
    if (!pin || !navigate) throw new Error('no location line');
    // Half a pixel of overlap is allowed for rounding. Together with the next check, on the
    // vertical middles, this keeps the pin to the left of the words and on their line.
    expect(pin.x + pin.width).toBeLessThanOrEqual(navigate.x + 0.5);
    expect(pin.y + pin.height / 2).toBeCloseTo(navigate.y + navigate.height / 2, 0);
    // "查看全部" opens the strategy list; coming back reloads the house's details.
    const detailLoads = (await sentRequests(page, 'hothouse/v1/detail')).length;
    await climate
      .getByRole('region', { name: '已关联策略' })
      .getByRole('button', { name: /查看全部/ })
      .click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/climate/climateStrategyList');
    await app.topPage().getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/houseClimate');
    // Polled because the reload starts after the page is shown again. The count is compared with
    // the one taken before leaving, so the page's first load cannot satisfy it.
    await expect
      .poll(async () => (await sentRequests(page, 'hothouse/v1/detail')).length)
      .toBeGreaterThan(detailLoads);

    await app.topPage().getByRole('button', { name: '返回' }).click();
    await home
      .getByTestId('house-card')
      .filter({ hasText: '张师傅的5号棚' })
      .getByTestId('house-readings')
      .click();
    const shared = app.topPage().getByTestId('house-climate-page');
    await expect(shared.getByText('共享', { exact: true })).toBeVisible();
    expect(await drawnPicture(shared.getByText('共享', { exact: true }), 'home/icon_people_share')).toBe(
      true,
    );
    await expect(shared.getByRole('region', { name: '已关联策略' })).toContainText('早间卷帘');
    // A shared house shows its strategies but gives no way into the full list, unlike the grower's
    // own house above.
    await expect(shared.getByRole('button', { name: /查看全部/ })).toHaveCount(0);
    await expect(shared.getByText('暂无农事记录', { exact: true })).toBeVisible();
  });
});

// Signs in through the form because this account differs from the one used by openHome, and
// because its crop-stage dialog comes up right after login.
test('the second grower: the crop-stage dialog stays through Back, ten devices show no tiles', async ({
  app,
  page,
}) => {
  await app.start();
  await page.getByRole('dialog').getByRole('button', { name: '同意' }).click();
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
  const login = app.topPage();
  await login.getByRole('textbox', { name: '请输入手机账号' }).fill('13800000009');
  await login.getByRole('textbox', { name: '请输入密码' }).fill(SAMPLE_PASSWORD);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '作物生长阶段切换' });
  await expect(dialog).toContainText('您有1个棚的作物需要切换生长阶段');
  await expect(dialog).toContainText('赵家一号棚');
  // One house is due for a change, so exactly one 去切换 button is expected, matching the "1个棚" in
  // the text.
  await expect(dialog.getByRole('button', { name: '去切换' })).toHaveCount(1);
  // The browser's own Back is used, not a button in the app. The dialog must survive it and go
  // away only through its close button.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  const home = app.topPage().getByTestId('home-page');
  // Waiting for the card comes first on purpose. A count of 0 is met at once on a home that has
  // not been drawn yet, so the check on the tiles would prove nothing without it.
  await expect(home.getByTestId('house-card')).toHaveCount(1);
  await expect(home.getByTestId('device-tiles')).toHaveCount(0);
});

// Follows the whole switch: notice, stage page, sheet, date picker, then back out through the same
// two confirmations.
test("the crop-stage notice's 去切换 opens the house's stage and the switch finishes", async ({
  app,
  page,
}) => {
  await app.start();
  await page.getByRole('dialog').getByRole('button', { name: '同意' }).click();
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
  const login = app.topPage();
  await login.getByRole('textbox', { name: '请输入手机账号' }).fill('13800000009');
  await login.getByRole('textbox', { name: '请输入密码' }).fill(SAMPLE_PASSWORD);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '作物生长阶段切换' });
  await expect(dialog).toContainText('开花期');
  await dialog.getByRole('button', { name: '去切换' }).click();
  const top = app.topPage();
  await expect(top.getByText('作物当前处于')).toContainText('萌芽期');
  await expect(top.getByText('只针对樱桃品种开放')).toHaveCount(0);
  // The sheet is expected without a further tap: coming from the notice, the stage page opens it
  // by itself. It is told apart from other dialogs by its text.
  const sheet = page.getByRole('dialog').filter({ hasText: '切换阶段' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: /开花期/ }).click();
  await sheet.getByRole('button', { name: '阶段日期' }).click();
  const picker = page.getByRole('dialog', { name: '阶段日期' });
  await picker.getByRole('button', { name: '确定' }).click();
  // Picker and sheet each have a 确定 button. Waiting until the picker is hidden ensures that the
  // next tap reaches the sheet and is not caught by the dialog above it.
  await expect(picker).toBeHidden();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('切换成功')).toBeVisible();
  // The timeline marks the current stage with aria-current. The mark must have moved from 萌芽期,
  // shown on arrival, to the chosen 开花期.
  await expect(
    top.getByRole('list', { name: '生长阶段时间轴' }).locator('[aria-current="step"]'),
  ).toContainText('开花期');
});

test.describe('the park home', () => {
  test('common layout: park card and staff, weather, banner, station and the application grid', async ({
    app,
    page,
  }) => {
    await signInHomePark(app, page, /青禾现代农业示范园/);
    const home = app.topPage().getByTestId('home-b-page');
    // The layout attribute is checked first, so a failure further down concerns the content of the
    // common layout and not a wrongly chosen one.
    await expect(home).toHaveAttribute('data-layout', 'common');
    await expect(home.getByTestId('station-card')).toContainText('12.6℃');
    await expect(home.getByRole('region', { name: '园区信息' })).toContainText('52个');
    await app.screenshot('park-home-common');
    await home.getByTestId('company-card').click();
    const staff = page.getByRole('dialog', { name: '园区人员信息' });
    await expect(staff).toContainText('赵建国');
    await app.screenshot('park-staff');
    await staff.getByRole('button', { name: '返回' }).click();
    await home.getByRole('button', { name: /水肥机/ }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/water/wfm');
  });

  // The rows are gathered in a list and put through the same checks; `label` appears in a failure
  // to tell which row it was.
  test('common layout: the park card, the user row, the message header and the city end in a 12 dp right arrow', async ({
    app,
    page,
  }) => {
    await signInHomePark(app, page, /青禾现代农业示范园/);
    const home = app.topPage().getByTestId('home-b-page');
    await expect(home).toHaveAttribute('data-layout', 'common');
    const dp = await rootDp(page);
    const ends = [
      { row: home.getByTestId('company-card'), label: 'park card' },
      { row: home.getByRole('region', { name: '园区信息' }).getByRole('button').first(), label: 'user' },
    ];
    // Wide, the message card and the weather card with its city stand in the left and right columns.
    const wide = test.info().project.name === 'tablet';
    if (wide) {
      ends.push(
        {
          row: home.getByRole('region', { name: '消息公告' }).getByRole('button', { name: /消息公告/ }),
          label: 'messages',
        },
        { row: home.getByTestId('park-weather').getByRole('button').first(), label: 'city' },
      );
    }
    // Each row must hold the arrow as a picture and must not contain the character "›" in its
    // text.
    for (const { row, label } of ends) {
      await expect(row, label).not.toContainText('›');
      expect(await drawnPicture(row, 'icon/icon_arrow_right'), label).toBe(true);
      const arrow = await row.locator('[data-asset="icon/icon_arrow_right"]').boundingBox();
      // Sizes are compared with precision 0, within half a pixel. The vertical middles use
      // precision -1, within 5 px, since the row's padding may shift the arrow a little without
      // wrapping it.
      const rowBox = await row.boundingBox();
      if (!arrow || !rowBox) throw new Error(`no arrow in ${label}`);
      expect(arrow.width, label).toBeCloseTo(12 * dp, 0);
      expect(arrow.height, label).toBeCloseTo(12 * dp, 0);
      // On the row's own line, not wrapped under its text.
      expect(arrow.y + arrow.height / 2, label).toBeCloseTo(rowBox.y + rowBox.height / 2, -1);
    }
    // The city row joins the list only in the wide project, so the check on its arrow's colour
    // ends here for the others.
    if (!wide) return;
    // Over the weather picture the arrow is painted white.
    const cityArrow = home.getByTestId('park-weather').locator('[data-asset="icon/icon_arrow_right"]');
    expect(await cityArrow.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
  });

  test('common layout: the station card is 270 dp high and two equal rows of four when wide, three rows when tall', async ({
    app,
    page,
  }) => {
    await signInHomePark(app, page, /青禾现代农业示范园/);
    const card = app.topPage().getByTestId('station-card');
    await expect(card).toContainText('12.6℃');
    // The card is brought into view and left to settle first, because all sizes below come from a
    // single reading.
    await card.scrollIntoViewIfNeeded();
    await settled(page);
    // Everything is measured in one call within the page, so the numbers belong to the same
    // layout. Only plain values are returned, as elements cannot be handed over to the test.
    const measured = await card.evaluate((el) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      // Converts pixels to dp, kept to one decimal: 405 px at 1.5 px per dp gives 2700 / 10 = 270.
      const units = (px: number) => Math.round((10 * px) / dp) / 10;
      const box = el.getBoundingClientRect();
      const title = el.querySelector('h3')?.getBoundingClientRect();
      const divider = el.querySelector('hr')?.getBoundingClientRect();
      // A row is any element that is the parent of a tile. Tiles of one row name the same parent,
      // so repeats are dropped and the rows stay in document order: eight tiles in two rows leave
      // two entries.
      const rows = [...el.querySelectorAll('[data-testid^="station-tile-"]')]
        .map((tile) => tile.parentElement as Element)
        .filter((row, i, all) => all.indexOf(row) === i);
      const padding = Number.parseFloat(getComputedStyle(el).paddingBottom);
      return {
        form: el.getAttribute('data-form'),
        height: units(box.height),
        divider: !!title && !!divider && divider.height > 0 && divider.top >= title.bottom,
        rows: rows.map((row) => ({
          height: units(row.getBoundingClientRect().height),
          tiles: [...row.children].map((tile) => ({
            label: tile.getAttribute('data-testid')?.slice('station-tile-'.length),
            width: units(tile.getBoundingClientRect().width),
          })),
        })),
        // The last row ends where the card's padding starts: the rows take the height left.
        gapBelow: units(box.bottom - padding - (rows.at(-1)?.getBoundingClientRect().bottom ?? 0)),
      };
    });
    expect(measured.divider).toBe(true);
    const labels = measured.rows.map((row) => row.tiles.map((tile) => tile.label));
    const widths = measured.rows.map((row) => row.tiles.map((tile) => tile.width));
    // The card's own data-form decides which arrangement is required. The wide form has two rows
    // of four; the other must call itself "tall" and has rows of three, three and two.
    if (measured.form === 'wide') {
      expect(measured.height).toBe(270);
      expect(labels).toEqual([
        ['温度', '湿度', '气压', '今日累计雨量'],
        ['风向', '风速', '光照强度', '总辐射'],
      ]);
      expect(measured.rows[0].height).toBeGreaterThan(0);
      expect(Math.abs(measured.rows[0].height - measured.rows[1].height)).toBeLessThanOrEqual(0.5);
      // A gap near 0 means that the rows use up the height inside the padding: nothing is left
      // empty below them and nothing runs over.
      expect(Math.abs(measured.gapBelow)).toBeLessThanOrEqual(0.5);
      for (const w of widths.flat()) expect(Math.abs(w - widths[0][0])).toBeLessThanOrEqual(0.5);
    } else {
      expect(measured.form).toBe('tall');
      expect(labels).toEqual([
        ['温度', '湿度', '气压'],
        ['风向', '风速', '光照强度'],
        ['总辐射', '今日累计雨量'],
      ]);
      // The first two rows share one column width. The last is left out because its second tile is
      // wider, as checked next.
      for (const w of widths.slice(0, 2).flat()) expect(Math.abs(w - widths[0][0])).toBeLessThanOrEqual(0.5);
      // The rain tile spans two columns so that the last row is filled: with columns of 100 its
      // widths are 100 and 200.
      expect(Math.abs(widths[2][1] - 2 * widths[2][0])).toBeLessThanOrEqual(0.5);
    }
    await app.screenshot('park-home-station');
  });

  test('common layout: the weather card keeps its height and holds its rows', async ({ app, page }) => {
    await signInHomePark(app, page, /青禾现代农业示范园/);
    const card = app.topPage().getByTestId('park-weather');
    await expect(card).toContainText('℃');
    // The picture's height is measured below, so the test waits until the image has finished
    // loading.
    await expect(card.locator('img')).toHaveJSProperty('complete', true);
    // The temperature in bold Lato figures, brought by the card itself.
    await expectDrawnInLato(card.locator('b').first());
    await app.screenshot('park-home-weather');
    const fit = await card.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      // Collects the texts of elements that stick out above or below the card by more than half a
      // pixel. Elements without text are passed over, and sideways overflow is not considered.
      // Listing texts instead of a count makes a failure readable.
      const outside = [...el.querySelectorAll('button, b, small, span, div')]
        .filter((c) => c.textContent?.trim())
        .map((c) => ({ text: c.textContent?.trim(), r: c.getBoundingClientRect() }))
        .filter(({ r }) => r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5)
        .map(({ text }) => text);
      const pic = el.querySelector('img')?.getBoundingClientRect();
      // What the clipping boxes around it (the banner, the scrolling column) leave of the card.
      let top = box.top;
      // The visible strip starts as the whole card and shrinks with each clipping ancestor: the
      // lower of the tops and the higher of the bottoms win. A card from 100 to 180 inside a box
      // ending at 160 leaves 60.
      let bottom = box.bottom;
      for (let p = el.parentElement; p; p = p.parentElement) {
        if (getComputedStyle(p).overflowY === 'visible') continue;
        const r = p.getBoundingClientRect();
        top = Math.max(top, r.top);
        bottom = Math.min(bottom, r.bottom);
      }
      // `height` is the card's own size and `shown` what its ancestors leave of it; equal values
      // mean that nothing is cut off. `picture` is undefined when there is no image, which does
      // not equal the expected true.
      return {
        height: Math.round(box.height / dp),
        shown: Math.round(Math.max(0, bottom - top) / dp),
        outside,
        picture: pic && pic.height >= box.height - 0.5,
      };
    });
    // 80 high beside the banner on the tablet, 86 as the phone banner's first slide.
    const height = (page.viewportSize()?.width ?? 0) >= 1024 ? 80 : 86;
    expect(fit).toEqual({
      height,
      shown: height,
      outside: [],
      picture: true,
    });
  });

  test('common layout: every banner slide, the posters too, is a named button', async ({ app, page }) => {
    await signInHomePark(app, page, /青禾现代农业示范园/);
    const banner = app.topPage().getByTestId('park-banner');
    await expect(banner.getByRole('button').first()).toBeVisible();
    // The phone's fixed slides are the weather card and two introductions; the tablet's the two.
    const fixed = (await banner.getByTestId('park-weather').count()) > 0 ? 3 : 2;
    // More items than fixed slides means that posters have been added; without this the naming
    // check could pass on the fixed slides alone.
    expect(Number(await banner.getAttribute('data-items'))).toBeGreaterThan(fixed);
    // all() takes the buttons present at that moment without waiting, which is why the first
    // button was awaited above.
    const slides = await banner.locator('button').all();
    expect(slides.length).toBeGreaterThan(fixed);
    // The pattern asks for at least one character that is not a space, so a blank name fails as
    // well as an absent one.
    for (const slide of slides) await expect(slide).toHaveAccessibleName(/\S/);
  });

  // Starts on the farm with the custom layout so that the switch has to change both the
  // arrangement and the data.
  test('a farm switch from the top bar or the side menu shows the home layout and data of the other farm', async ({
    app,
    page,
  }) => {
    await signInHomePark(app, page, /青禾智慧展示园/);
    const home = app.topPage().getByTestId('home-b-page');
    await expect(home).toHaveAttribute('data-layout', 'custom');
    await expect(home.getByRole('region', { name: '近7天虫情统计' })).toContainText('136头');

    await app.topPage().getByRole('button', { name: '切换账号' }).first().click();
    await app
      .topPage()
      .getByRole('button', { name: /青禾现代农业示范园/ })
      .click();
    // Choosing a farm must leave the main frame alone on the stack: the switch page is gone and no
    // dialog is waiting.
    await expect.poll(() => app.stack()).toEqual(['/main']);
    // The common layout with its own loads (the station) and the new farm's staff.
    await expect(home).toHaveAttribute('data-layout', 'common');
    await expect(home.getByTestId('station-card')).toContainText('12.6℃');
    await settled(page);
    await app.screenshot('park-home-switched');
    await home.getByTestId('company-card').click();
    // The name comes from the common farm's staff, so staff data kept from the farm shown before
    // would fail here.
    await expect(page.getByRole('dialog', { name: '园区人员信息' })).toContainText('赵建国');
  });

  test('custom layout: each crop stage is as long as its days, in a row that scrolls sideways', async ({
    app,
    page,
  }) => {
    await signInHomePark(app, page, /青禾智慧展示园/);
    const home = app.topPage().getByTestId('home-b-page');
    await expect(home).toHaveAttribute('data-layout', 'custom');
    await settled(page);
    const crop = home.getByRole('region', { name: '作物监测' });
    // A stage is the box around its name; the row is the box around the stages.
    const stages = await crop.getByText('休眠期', { exact: true }).evaluate((name) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      // Two levels up from the name, as the stage's box lies in between; the children of this
      // element are therefore the stages themselves.
      const row = name.parentElement?.parentElement as HTMLElement;
      // Widths are returned in dp to one decimal. At 120 dp for 30 days a day takes 4 dp, so the
      // stage of 17 days comes out as 68 and the one of 13 days as 52.
      const widths = [...row.children].map(
        (step) => Math.round((10 * step.getBoundingClientRect().width) / dp) / 10,
      );
      return {
        widths,
        scrolls: row.scrollWidth > row.clientWidth,
        overflow: getComputedStyle(row).overflowX,
      };
    });
    // 30, 17, 13, 25, 37, 18 and 20 days at 120 dp a month.
    expect(stages).toEqual({ widths: [120, 68, 52, 100, 148, 72, 80], scrolls: true, overflow: 'auto' });
    // The marked stage's "药物干预" stands over its down arrow, both starting 0.6 W - 20 dp in (20.8 dp).
    const mark = await crop.getByText('药物干预').evaluate((label) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      // The marked stage is 68 dp wide, so the expected start is 0.6 x 68 - 20 = 20.8 dp from its
      // left edge.
      const stage = label.closest('[data-width]')?.getBoundingClientRect();
      // A range around the text node measures the words alone. The label's own box would not do,
      // since it also contains the arrow.
      const text = document.createRange();
      text.selectNodeContents(label.firstChild as Node);
      const words = text.getBoundingClientRect();
      const arrow = label.querySelector('svg')?.getBoundingClientRect();
      if (!stage || !arrow) return null;
      const at = (x: number) => Math.round((10 * (x - stage.left)) / dp) / 10;
      return { words: at(words.left), arrow: at(arrow.left), below: arrow.top >= words.bottom - 0.5 };
    });
    expect(mark).toEqual({ words: 20.8, arrow: 20.8, below: true });
    // The device card moves from page to page over 1600 ms.
    const carousel = home.getByTestId('monitor-carousel');
    await expect(carousel).toHaveAttribute('data-page', '1');
    // The duration is read from the computed style of the carousel's moving child, so there is no
    // need to wait for a page change.
    expect(
      await carousel.evaluate((c) => getComputedStyle(c.firstElementChild as Element).transitionDuration),
    ).toBe('1.6s');
    await app.screenshot('park-home-crop-stages');
    const last = crop.getByText('成熟期');
    await last.scrollIntoViewIfNeeded();
    const [card, name] = [await crop.boundingBox(), await last.boundingBox()];
    if (!card || !name) throw new Error('no crop card');
    expect(name.x + name.width).toBeLessThanOrEqual(card.x + card.width);
    // The last stage came into view because the row itself scrolled: its scrollLeft is above 0.
    // Had the stages simply fitted, the row would still stand at 0.
    expect(await last.evaluate((n) => n.parentElement?.parentElement?.scrollLeft ?? 0)).toBeGreaterThan(0);
  });

  // The clock is controlled so that the turn can be stopped and measured halfway, which real time
  // would not allow reliably.
  test('custom layout: the forecast pager turns only on a swipe, each turn taking 2000 ms, and loops', async ({
    app,
    page,
  }, info) => {
    test.skip(info.project.name !== 'phone', 'the wide custom layout has no forecast card');
    // Installed before the app starts, so the page's timers belong to this clock from the
    // beginning. Time still runs on its own through the sign-in and is held only later, by
    // pauseAt.
    await page.clock.install();
    await signInHomePark(app, page, /青禾智慧展示园/);
    const home = app.topPage().getByTestId('home-b-page');
    await expect(home).toHaveAttribute('data-layout', 'custom');
    const card = home.getByRole('region', { name: '智能预测' });
    await card.scrollIntoViewIfNeeded();
    await settled(page);
    // From here on time moves only as the test says.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    /** Each page's distance from the card's inside, in page widths: 0 is the page shown. */
    const offsets = () =>
      card.evaluate((section) => {
        // The heading spans the card's inside, so its left edge and width serve as origin and
        // unit.
        const inside = (section.querySelector('h3') as HTMLElement).getBoundingClientRect();
        // Each page carries the text 未来3小时 once, so these spans stand for the pages in order. With
        // the inside at x 20 and 300 px wide, a span at 320 gives 1, one page to the right.
        return [...section.querySelectorAll('span')]
          .filter((s) => s.textContent === '未来3小时')
          .map(
            (s) => Math.round((100 * (s.getBoundingClientRect().left - inside.left)) / inside.width) / 100,
          );
      });
    // The first page is shown, the second waits to its right and the third to its left. Placing
    // the third there is what makes the pager a loop.
    expect(await offsets()).toEqual([0, 1, -1]);
    // It does not turn by itself, nor on a tap.
    await page.clock.runFor(10_000);
    const box = await card.boundingBox();
    if (!box) throw new Error('no forecast card');
    await pressable(page);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.7);
    // A turn takes 2000 ms, so one started by the tap would have finished by now and shown in the
    // offsets.
    await page.clock.runFor(2000);
    expect(await offsets()).toEqual([0, 1, -1]);
    // Drags from 60% to 30% of the card's width, well inside its edges, at 70% of its height.
    const swipe = () =>
      drag(
        page,
        { x: box.x + box.width * 0.6, y: box.y + box.height * 0.7 },
        { dx: -box.width * 0.3, dy: 0 },
        6,
      );
    // A swipe to the left: the next page follows the finger, then takes 2000 ms to come all the way in.
    await swipe();
    // Only the second page is followed. It started at 1 and the finger moved 30% of the card's
    // width, so it stands near 0.7; with the clock held it stays there until time is moved on.
    const [, released] = await offsets();
    expect(released).toBeGreaterThan(0.5);
    expect(released).toBeLessThan(0.9);
    await page.clock.runFor(1000);
    const [, halfway] = await offsets();
    // After half of the 2000 ms the page must be nearer than at release but not yet in place. A
    // turn that jumped, or ended early, would give 0.
    expect(halfway).toBeGreaterThan(0.05);
    expect(halfway).toBeLessThan(released);
    await page.clock.runFor(1000);
    // The order has moved on by one: the first page now lies to the left and the third to the
    // right of the one shown.
    expect(await offsets()).toEqual([-1, 0, 1]);
    // Two more swipes: past the third page comes the first again.
    for (const shown of [
      [1, -1, 0],
      [0, 1, -1],
    ]) {
      // A drag is made only once the previous turn has had its full 2000 ms, so each swipe starts
      // from a page at rest.
      await swipe();
      await page.clock.runFor(2000);
      expect(await offsets()).toEqual(shown);
    }
  });

  test('custom layout: the climate labels and the centre text stay in their card', async ({
    app,
    page,
  }, info) => {
    await signInHomePark(app, page, /青禾智慧展示园/);
    const home = app.topPage().getByTestId('home-b-page');
    await expect(home).toHaveAttribute('data-layout', 'custom');
    await settled(page);
    const climate = home.getByRole('region', { name: '气候元素分布图' });
    await climate.scrollIntoViewIfNeeded();
    const c = await climate.boundingBox();
    if (!c) throw new Error('no climate card');
    for (const text of ['土壤湿度（40~80%）', '空气温度（23~32℃）', '10个温室']) {
      // Each text's box must lie wholly within the card on all four sides, without tolerance.
      const t = await climate.getByText(text).boundingBox();
      if (!t) throw new Error(`no ${text}`);
      expect(t.x).toBeGreaterThanOrEqual(c.x);
      expect(t.x + t.width).toBeLessThanOrEqual(c.x + c.width);
      expect(t.y).toBeGreaterThanOrEqual(c.y);
      expect(t.y + t.height).toBeLessThanOrEqual(c.y + c.height);
    }
    // The drawing area is W x 0.8 (portrait) or W x 0.28 wide in design units; the labels sit as placed.
    const placed = await climate.locator('svg').evaluate((svg) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      const view = (svg as SVGSVGElement).viewBox.baseVal;
      const box = svg.getBoundingClientRect();
      // Pixels for one unit of the drawing, so that distances can be compared in the units it was
      // laid out in: a 402 px wide drawing with a 268 unit view gives 1.5.
      const unit = box.width / view.width;
      const ring = svg.querySelector('circle') as SVGCircleElement;
      const c = ring.getBoundingClientRect();
      const cx = c.left + c.width / 2;
      const cy = c.top + c.height / 2;
      // A stroke is drawn half inside and half outside its circle, so the ring's outer edge is the
      // radius plus half the stroke width.
      const outer = (ring.r.baseVal.value + Number(ring.getAttribute('stroke-width')) / 2) * unit;
      // Finds a label by the text of its first child alone, so further lines inside the same text
      // element do not disturb the match.
      const text = (t: string) =>
        [...svg.querySelectorAll('text')].find((e) => e.firstChild?.textContent === t) as SVGTextElement;
      const units = (px: number) => Math.round(px / unit);
      const lux = text('光照强度').getBoundingClientRect();
      // The range may be written with or without brackets around it; whichever of the two exists
      // is measured.
      const luxRange = (text('0~20000Lux') ?? text('（0~20000Lux）')).getBoundingClientRect();
      const top = text('空气温度').getBoundingClientRect();
      const bottom = text('土壤湿度').getBoundingClientRect();
      // `luxRangeEnd` is how far the range text reaches past the ring's left outer edge, 0 when it
      // ends right there. The quarters give the share of a label lying left of the ring's centre:
      // a label 80 wide that starts 20 before the centre gives 25.
      return {
        width: Math.round((10 * box.width) / dp) / 10,
        luxMiddle: Math.abs(units(lux.top + lux.height / 2 - cy)),
        luxRangeEnd: units(luxRange.right - (cx - outer)),
        topQuarter: Math.round((100 * (cx - top.left)) / top.width),
        bottomQuarter: Math.round((100 * (cx - bottom.left)) / bottom.width),
      };
    });
    const portrait = info.project.name === 'phone';
    expect(placed).toEqual({
      width: portrait ? 268 : 268.8,
      luxMiddle: 0,
      luxRangeEnd: portrait ? 8 : 0,
      topQuarter: 25,
      bottomQuarter: 25,
    });
    await app.screenshot('park-home-custom-cards');
  });

  test('custom layout: insect figures and four pictures that open the viewer', async ({ app, page }) => {
    await signInHomePark(app, page, /青禾智慧展示园/);
    const home = app.topPage().getByTestId('home-b-page');
    await expect(home).toHaveAttribute('data-layout', 'custom');
    await expect(home.getByRole('region', { name: '近7天虫情统计' })).toContainText('4种');
    await expect(home.getByRole('region', { name: '近7天虫情统计' })).toContainText('136头');
    // The pattern covers the whole name and one digit, so only the numbered insect pictures are
    // counted and not other buttons that mention them.
    const pictures = home.getByRole('button', { name: /^虫情照片\d$/ });
    await expect(pictures).toHaveCount(4);
    // On a phone the pictures stand in the list's mobile form: 84 dp high each; beside the wide
    // layout's columns they take the default height, 72 dp.
    const dp = await rootDp(page);
    // Measures the button's first child, the picture's box, since the button itself may be higher.
    const box = await pictures.first().locator('> :first-child').boundingBox();
    expect(box?.height).toBeCloseTo(((page.viewportSize()?.width ?? 0) < 600 ? 84 : 72) * dp, 0);
    await app.screenshot('park-home-custom');
    // The second picture is tapped, not the first, and the viewer must then be the page on top.
    await pictures.nth(1).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/photo/view');
  });
});
