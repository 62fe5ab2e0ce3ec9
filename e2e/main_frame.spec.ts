/*
 * Checks the frame around the app's main tabs: which menus a personal or a park account gets on a
 * phone or a tablet, how the unread count shows, and how Back and account switching behave. The
 * tests go through `signIn`, which ends with `/main` as the sole route. Two further tests look at
 * the frame under strain: one holds back the code of the tabs to see what stays on screen, the
 * other covers the home page to see its animation pause. Tests bound to one layout skip themselves
 * in the other projects.
 */
import type { Page } from '@playwright/test';
import { type AppDriver, expect, test } from './fixtures';

/** The fake server's sample accounts and password (fake-server/accounts.ts). */
const PERSONAL_PHONE = '13800000001';
const PARK_PHONE = '13900000002';
const SAMPLE_PASSWORD = 'abc12345';

/**
 * Asks the app for its top page at each call instead of keeping one, as the top page changes
 * during sign-in.
 */
const top = (app: AppDriver) => app.topPage();

/**
 * Starts the app from its consent dialog and signs in with the password form. A park account takes
 * two extra steps: the user type is switched before the form is filled, and a farm is chosen after
 * login.
 */
async function signIn(app: AppDriver, page: Page, phone: string, park: boolean): Promise<void> {
  await app.start();
  await page.getByRole('dialog').getByRole('button', { name: '同意' }).click();
  // The login page must be the whole stack before the form is used; the longer timeout leaves time
  // for the app's start.
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
  if (park) await top(app).getByRole('button', { name: '园区用户' }).click();
  await top(app).getByRole('textbox', { name: '请输入手机账号' }).fill(phone);
  await top(app).getByRole('textbox', { name: '请输入密码' }).fill(SAMPLE_PASSWORD);
  await top(app).getByRole('button', { name: '登录', exact: true }).click();
  if (park) {
    // A park login leads to the farm choice first, not directly to the main page.
    await expect.poll(() => app.stack().then((s) => s.at(-1)), { timeout: 10_000 }).toBe('/account/switch');
    await top(app)
      .getByRole('button', { name: /青禾现代农业示范园/ })
      .click();
  }
  // Comparing the whole stack shows that the login and farm pages are gone, so Back from here does
  // not return to them.
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/main']);
}

test.describe('the main frame', () => {
  test('personal: four fixed tabs that switch, the unread count on "我的", and Back twice to leave', async ({
    app,
    page,
  }) => {
    await signIn(app, page, PERSONAL_PHONE, false);
    const bar = top(app).getByRole('navigation', { name: '主导航' });
    const tabs = bar.getByRole('button');
    // Patterns are used because a tab's text can hold more than its label, such as the count on
    // "我的".
    await expect(tabs).toHaveText([/温室/, /设备总控/, /帮助/, /我的/]);
    await expect(bar.getByRole('button', { name: '温室' })).toHaveAttribute('aria-current', 'page');
    // 3 alarms and 1 campaign message on the fake server.
    await expect(bar.getByRole('button', { name: '我的 4' })).toBeVisible();
    await expect(top(app).getByTestId('main-page-current')).toHaveAttribute('aria-label', '温室');
    await expect(top(app).getByTestId('main-page-current').getByTestId('home-page')).toBeVisible();

    await bar.getByRole('button', { name: '设备总控' }).click();
    await expect(bar.getByRole('button', { name: '设备总控' })).toHaveAttribute('aria-current', 'page');
    await expect(bar.getByRole('button', { name: '温室' })).not.toHaveAttribute('aria-current', 'page');
    await expect(top(app).getByTestId('main-page-current')).toHaveAttribute('aria-label', '设备总控');
    await app.screenshot('main-frame-personal');

    await page.goBack();
    await expect(page.getByText('再次点击退出应用')).toBeVisible();
    // The first Back only shows the prompt and leaves the stack as it was; the second one closes
    // the app.
    await expect.poll(() => app.stack()).toEqual(['/main']);
    await page.goBack();
    await expect(page.getByRole('heading', { name: '应用已关闭' })).toBeVisible();
  });

  test('park on a phone: the server menus at the bottom and the top bar, none on the last entry', async ({
    app,
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the phone layout');
    await signIn(app, page, PARK_PHONE, true);
    const bar = top(app).getByRole('navigation', { name: '主导航' });
    await expect(bar.getByRole('button')).toHaveText([/环控/, /园区/, /水资源/, /种植/, /费用/, /我的/]);
    const topBar = top(app).getByTestId('main-top-bar');
    await expect(topBar.getByRole('button', { name: '切换账号' })).toBeVisible();
    // The bell's label and its badge must give the same number, 4.
    await expect(topBar.getByRole('button', { name: '消息中心，4条未读' })).toBeVisible();
    await expect(topBar.getByTestId('bell-badge')).toHaveText('4');
    await app.screenshot('main-frame-park-phone');

    await bar.getByRole('button', { name: '我的' }).click();
    await expect(bar.getByRole('button', { name: '我的' })).toHaveAttribute('aria-current', 'page');
    await expect(top(app).getByTestId('main-top-bar')).toHaveCount(0);

    // "我的" has no top bar and so no switch button; the test has to return to another section
    // first.
    await bar.getByRole('button', { name: '环控' }).click();
    await top(app).getByTestId('main-top-bar').getByRole('button', { name: '切换账号' }).click();
    await expect.poll(() => app.stack()).toEqual(['/main', '/account/switch']);
  });

  test('park phone: the 环控 tiles stand 12 dp apart, each with its icon drawn', async ({
    app,
    page,
  }, testInfo) => {
    test.skip(
      testInfo.project.name !== 'phone',
      'the tablet shows the section as a side menu, without tiles',
    );
    await signIn(app, page, PARK_PHONE, true);
    // A tile is recognised as a button holding a picture from the climate icon folder, which
    // leaves out the navigation buttons.
    const tiles = top(app)
      .getByRole('button')
      .filter({ has: page.locator('[data-asset^="climateControl/icon_page/"]') });
    // `evaluateAll` does not wait for elements, so one known tile is awaited before anything is
    // measured.
    await expect(tiles.filter({ hasText: '视频监控' })).toBeVisible();
    const list = top(app).locator('[data-asset^="climateControl/icon_page/"]');
    // Each tile's icon is a drawn picture, not an empty box.
    const drawn = await list.evaluateAll((icons) =>
      icons.map((icon) => `${icon.closest('button')?.textContent?.slice(0, 6)}: ${icon.tagName === 'IMG'}`),
    );
    // Keeps the entries whose icon is not an `IMG`. Comparing with an empty list makes a failure
    // print the labels of the tiles concerned.
    expect(drawn.filter((d) => d.endsWith('false'))).toEqual([]);
    // The menu entries without a tile (放风控制, 卷帘, 幕帘, ...) leave no band: one gap between cards.
    const gaps = await tiles.evaluateAll((cards) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      const boxes = cards.map((c) => c.getBoundingClientRect());
      // After `slice(1)`, index `i` points at the card before `b`. A card ending at 172 and the
      // next starting at 184 give 12 at 1 px per dp, whereas an empty band between them would show
      // as a larger gap.
      return boxes.slice(1).map((b, i) => Math.round((b.top - boxes[i].bottom) / dp));
    });
    // More than four gaps means at least six tiles, so the spacing check cannot pass on just a few
    // cards.
    expect(gaps.length).toBeGreaterThan(4);
    // A set folds equal gaps into one, so it equals {12} only when all the gaps are 12.
    expect(new Set(gaps)).toEqual(new Set([12]));
    await app.screenshot('main-frame-park-climate-tiles');
  });

  test('park on a tablet: the side menu with the server menus and an empty top strip', async ({
    app,
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'tablet', 'the tablet layout');
    await signIn(app, page, PARK_PHONE, true);
    const side = top(app).getByRole('complementary', { name: '主菜单' });
    await expect(side.getByRole('button', { name: '环控' })).toHaveAttribute('aria-current', 'page');
    // Two buttons in the side menu match "我的": the user mark comes first and the menu entry last.
    // The rest of the test tells them apart by position.
    await expect(side.getByRole('button', { name: '我的', exact: true }).last()).toBeVisible();
    await expect(side.getByRole('button', { name: '更多' })).toHaveCount(0);
    await expect(side.getByTestId('bell-badge')).toHaveText('4');
    // The user mark shows the first character of the profile's name.
    await expect(side.getByRole('button', { name: '我的' }).first()).toHaveText('王');
    await expect(top(app).getByTestId('main-top-bar')).toBeVisible();
    // The strip itself stays on the tablet but holds no buttons; the account switch and the bell
    // badge are in the side menu.
    await expect(top(app).getByTestId('main-top-bar').getByRole('button')).toHaveCount(0);
    await expect(top(app).getByRole('navigation', { name: '主导航' })).toHaveCount(0);
    await app.screenshot('main-frame-park-tablet');

    await side.getByRole('button', { name: '我的', exact: true }).last().click();
    // The menu entry changes the frame's current page, while the user mark below opens a dialog
    // over it.
    await expect(top(app).getByTestId('main-page-current')).toHaveAttribute('aria-label', '我的');

    // The user mark opens the me page over the frame; Back closes it.
    await side.getByRole('button', { name: '我的' }).first().click();
    await expect(page.getByRole('dialog', { name: '我的' })).toBeVisible();
    await page.getByRole('dialog', { name: '我的' }).getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('dialog', { name: '我的' })).toHaveCount(0);

    await side.getByRole('button', { name: '切换账号' }).click();
    await expect.poll(() => app.stack()).toEqual(['/main', '/account/switch']);
  });
});

test.describe('the main frame while a tab loads', () => {
  test('a first tap on each tab keeps the navigation on screen while the tab loads, and a failed load says so', async ({
    app,
    page,
    consoleErrors,
  }) => {
    // The tab pages' code waits until the test lets it through (the help page's fails).
    const held = new Map<string, () => Promise<void>>();
    // The routes are in place before sign-in, so a chunk requested early is caught too. The `*`
    // covers the part of the file name that follows the chunk's name.
    for (const name of ['batch_list_c_page', 'mine_page', 'help_page']) {
      await page.route(`**/assets/${name}-*.js`, (route) => {
        // Only the first download is held: the app fetches a chunk's file before it imports it, and
        // the import that follows reads what arrived (under the test's routing, by a second request).
        if (held.has(name)) return route.continue();
        // Neither continuing nor aborting here leaves the request pending. The map entry tells the
        // test that the download was asked for, and calling the stored function lets it go on or,
        // for the help page, fail.
        held.set(name, () => (name === 'help_page' ? route.abort() : route.continue()));
      });
    }
    await signIn(app, page, PERSONAL_PHONE, false);
    const bar = top(app).getByRole('navigation', { name: '主导航' });
    const current = top(app).getByTestId('main-page-current');

    // The help page comes last because its alert is still expected on screen after the loop.
    for (const [tab, chunk] of [
      ['设备总控', 'batch_list_c_page'],
      ['我的', 'mine_page'],
      ['帮助', 'help_page'],
    ] as const) {
      // Anchored at the start only, since the accessible name of "我的" goes on with the unread
      // count.
      await bar.getByRole('button', { name: new RegExp(`^${tab}`) }).click();
      // Waits for the request itself, so the loading checks run while the code is known to be held
      // back.
      await expect.poll(() => held.has(chunk)).toBe(true);
      // The tab's code is asked for and not there yet: the frame and its navigation stay.
      await expect(current).toHaveAttribute('aria-label', tab);
      await expect(current.getByRole('img', { name: '正在加载' })).toBeVisible();
      await expect(bar).toBeVisible();
      // Releases the download; from here the tab either loads or, for the help page, shows the
      // alert with a retry button.
      await held.get(chunk)?.();
      if (chunk === 'help_page') {
        await expect(current.getByRole('alert')).toContainText('加载失败，请重试');
        await expect(current.getByRole('alert').getByRole('button', { name: '重试' })).toBeVisible();
      } else {
        await expect(current.getByRole('img', { name: '正在加载' })).toHaveCount(0);
      }
      // Checked again after the outcome, as the navigation must outlast both a finished and a
      // failed load.
      await expect(bar).toBeVisible();
    }
    await expect(current.getByRole('alert')).toBeVisible();
    await app.screenshot('main-frame-tab-failed');
    // The aborted download is the one error this test causes.
    const expected = /help_page|Failed to load resource|dynamically imported module/;
    // Empties and refills the same array, so whoever else holds it sees the filtered list. The
    // filter runs before the splice removes anything, and errors that do not match the pattern
    // stay.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !expected.test(e)));
  });

  test('a covered home pauses its marquee and runs it again once shown', async ({ app, page }) => {
    await signIn(app, page, PERSONAL_PHONE, false);
    // The frame's own entry, which stays the same page once covered.
    const home = page.locator('[data-route="/main"]').getByTestId('home-page');
    const marquee = home.locator('[data-testid="house-readings"] [class*="marquee"]').first();
    await expect(marquee).toBeVisible();
    // Joins the states of the element's animations with commas. One running animation reads
    // "running", and none at all gives an empty text that matches neither expected state.
    const playState = () =>
      marquee.evaluate((el) =>
        el
          .getAnimations()
          .map((a) => a.playState)
          .join(),
      );
    // Establishes that the marquee moves before the page is covered; otherwise the later pause
    // would prove little.
    await expect.poll(playState).toBe('running');

    await app.push('/help/page?needBack=true');
    await expect.poll(() => app.stack()).toEqual(['/main', '/help/page']);
    // "paused" also shows that the animation still exists under the covering page and was not
    // removed.
    await expect.poll(playState).toBe('paused');

    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['/main']);
    await expect.poll(playState).toBe('running');
  });
});
