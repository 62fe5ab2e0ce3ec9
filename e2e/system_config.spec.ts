/*
 * Drives the park account pages and the server switch of the super options page in a real browser.
 * The opening test follows one page stack from the entry through the tiers to the details, so each
 * step relies on the choices made before it, and it ends by comparing the add request with those
 * choices. The refusal test takes the same pages with an account that lacks the right. The switch
 * test records the token of each /api/ request from before the first sign-in, so that what is sent
 * after the switch can be compared with what was sent before it.
 */
import type { Page, Request } from '@playwright/test';
import { expect, expectToast, queuedTasksRun, sentRequests, settled, test } from './fixtures';
import { PARK_PHONE, PERSONAL_PHONE, signIn, signInOnLoginPage } from './weather_support';

/**
 * hasText matches part of the text, so the toast is found even if its element holds more than the
 * message.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test.describe('park account opening', () => {
  test('a staff account goes from the entry through the tiers and the details to a new park', async ({
    app,
    page,
  }, testInfo) => {
    // The project name decides which layout is expected: 'tablet' takes the wide branches below,
    // any other project the narrow ones.
    const wide = testInfo.project.name === 'tablet';
    await signIn(app, page, PARK_PHONE);

    await app.push('/system/configEntry');
    const entry = app.topPage();
    const tiles = entry.getByRole('button', { name: /园区开户|园区系统配置/ });
    // Given an array, toHaveText checks number and order too, so an extra matching tile or a
    // swapped pair fails here.
    await expect(tiles).toHaveText(['园区开户', '园区系统配置']);
    await app.screenshot('system_config_entry');

    await entry.getByRole('button', { name: '园区系统配置' }).click();
    const config = app.topPage();
    await expect(config.getByRole('heading', { name: '园区系统配置' })).toBeVisible();
    await expect(config.getByRole('listitem')).toHaveCount(10);
    await app.screenshot('system_func_config');
    await config.getByRole('button', { name: '返回' }).click();
    // Going back takes a moment, so the stack is polled until the entry is on top again; the next
    // step looks for its button on that page.
    await expect.poll(() => app.stack()).toEqual(['/main', '/system/configEntry']);

    await app.topPage().getByRole('button', { name: '园区开户' }).click();
    const open = app.topPage();
    await expect(open.getByRole('heading', { name: '园区开户' })).toBeVisible();
    // The first tier is chosen and ticks its menus; a preset tier refuses hand edits.
    await expect(open.getByRole('radio', { name: '特惠版' })).toHaveAttribute('aria-checked', 'true');
    await expect(open.getByRole('switch', { name: '环控' })).toHaveAttribute('aria-checked', 'true');
    await expect(open.getByRole('switch', { name: '水肥' })).toHaveAttribute('aria-checked', 'false');
    await open.getByRole('switch', { name: '水肥' }).click();
    await expect(toast(page, '请先选择定制版再操作')).toBeVisible();
    // The toast alone would not show that the edit was refused; the switch must have stayed off as
    // well.
    await expect(open.getByRole('switch', { name: '水肥' })).toHaveAttribute('aria-checked', 'false');
    await app.screenshot('open_account');

    // The custom tier keeps the ticks and lets them be changed.
    await open.getByRole('radio', { name: '定制版' }).click();
    await open.getByRole('switch', { name: '水肥' }).click();
    await open.getByRole('checkbox', { name: '阀门' }).click();
    await open.getByRole('checkbox', { name: '定制首页' }).click();
    // The two home pages exclude each other although they are checkboxes: ticking 定制首页 cleared
    // 通用首页. The valve tick, made just before, must survive that. The ticks left here decide the
    // menuIdList values checked at the end.
    await expect(open.getByRole('checkbox', { name: '通用首页' })).toHaveAttribute('aria-checked', 'false');
    await expect(open.getByRole('checkbox', { name: '阀门' })).toHaveAttribute('aria-checked', 'true');

    await open.getByRole('button', { name: '去开通账户' }).click();
    const detail = app.topPage();
    await expect(detail.getByRole('heading', { name: '园区账户开通' })).toBeVisible();
    if (wide) await expect(detail.getByText('当前版本：定制版')).toBeVisible();
    else await expect(detail.getByText('当前版本：')).toHaveCount(0);

    const fields = ['园区全称', '园区简称', '主账户名', '账户手机号码'];
    // The phone number has ten digits, one fewer than the number filled in later, so the first
    // submit runs into the phone check.
    const texts = ['青禾新园区', '新园', '李管理', '1370000000'];
    for (const [i, name] of fields.entries()) await detail.getByRole('textbox', { name }).fill(texts[i]);
    // At most 11 characters in every field.
    await detail.getByRole('textbox', { name: '园区全称' }).fill('一二三四五六七八九十壹贰');
    // Twelve characters went in and the twelfth, 贰, was cut off, which leaves eleven ending in 壹.
    await expect(detail.getByRole('textbox', { name: '园区全称' })).toHaveValue('一二三四五六七八九十壹');
    // The short name goes back in because the request is later compared with it.
    await detail.getByRole('textbox', { name: '园区全称' }).fill(texts[0]);
    await detail.getByRole('button', { name: '开通账户' }).click();
    await expect(toast(page, '请正确填写手机号码')).toBeVisible();
    // Read after the toast, when the phone check has already had its say; an earlier look could
    // find the list empty merely because nothing had happened yet.
    expect(await sentRequests(page, 'auth/farm/v1/add')).toEqual([]);

    // Two taps in one go, so the second comes while the first is unanswered: it sends nothing.
    await detail.getByRole('textbox', { name: '账户手机号码' }).fill('13700000003');
    await app.screenshot('open_account_detail');
    // Both clicks run inside one script in the page, so no answer can be handled between them. Two
    // separate Playwright clicks would each be a round trip, and the first request could be
    // finished before the second click.
    await detail.getByRole('button', { name: '开通账户', exact: true }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    // The details page has closed (a dialog may already be on top in the wide layout).
    await expect
      .poll(() => app.stack().then((s) => s.filter((p) => p !== 'dialog')))
      .toEqual(['/main', '/system/configEntry', '/system/openAccount']);
    const sent = await sentRequests(page, 'auth/farm/v1/add');
    expect(sent).toHaveLength(1);
    // Spreading the query into pairs keeps its order and its repeated keys: menuIdList occurs
    // seven times here, and a plain object would keep just one of them.
    expect([...sent[0].query]).toEqual([
      ['farmFullName', '青禾新园区'],
      ['farmShortName', '新园'],
      ['userName', '李管理'],
      ['userPhone', '13700000003'],
      ['productType', '0'],
      ['menuIdList', '10'],
      ['menuIdList', '1002'],
      ['menuIdList', '20'],
      ['menuIdList', '201'],
      ['menuIdList', '202'],
      ['menuIdList', '30'],
      ['menuIdList', '302'],
    ]);
    // Only the wide layout waits for the result and says so.
    const done = page.getByRole('dialog').filter({ hasText: '园区账号开通成功' });
    if (wide) {
      await expect(done).toBeVisible();
      await app.screenshot('open_account_done');
      await done.getByRole('button', { name: '确定' }).click();
      await expect(done).toHaveCount(0);
    } else {
      // The moment the wide layout would say so: the answer is out and the page has heard it.
      await expect
        .poll(async () => (await sentRequests(page, 'auth/farm/v1/add')).every((r) => r.answered))
        .toBe(true);
      // toHaveCount(0) passes at the first look that finds nothing, so it proves something only
      // once the page has had its chance to open the dialog. Hence the wait for the answer, then
      // for the page to settle and its queued tasks to run.
      await settled(page);
      await queuedTasksRun(page);
      await expect(done).toHaveCount(0);
    }
  });

  test('an account without the right sees the server refuse the menus', async ({ app, page }) => {
    await signIn(app, page, PERSONAL_PHONE);
    await app.push('/system/openAccount');
    const open = app.topPage();
    // The refusal is the frame's toast; the page shows no cards and no text of its own.
    await expectToast(page, '无权使用园区开户功能');
    await expect(open.getByRole('switch')).toHaveCount(0);
    // This looks inside the page only, whereas the toast was looked for on the whole browser page.
    await expect(open.getByText('无权使用园区开户功能')).toHaveCount(0);
    // No product menus are requested for an account that was refused.
    expect(await sentRequests(page, 'auth/product/v1/productMenu')).toEqual([]);
    await app.screenshot('open_account_refused');
    // The details page cannot be reached without the first step.
    await app.push('/system/openAccountDetail');
    await expect(app.topPage().getByText('请从园区开户页面进入')).toBeVisible();
  });
});

test.describe('server switch', () => {
  test('switching to the park server signs out, sends no old token there, and the park user signs in anew', async ({
    app,
    page,
  }) => {
    // Filled by the listener throughout the test; a position in this list therefore serves as a
    // mark in time.
    const sentTokens: { url: string; token: string | undefined }[] = [];
    // Must be attached before the sign-in, or the tokens sent during it would be missed.
    // Playwright gives header names in lower case, hence accesstoken.
    page.on('request', (r: Request) => {
      if (r.url().includes('/api/')) sentTokens.push({ url: r.url(), token: r.headers().accesstoken });
    });
    await signIn(app, page, PERSONAL_PHONE);
    const oldTokens = new Set(sentTokens.map((s) => s.token).filter((t): t is string => Boolean(t)));
    // Guards the comparison at the end: with no token collected, the check that none is reused
    // would pass whatever was sent.
    expect(oldTokens.size).toBeGreaterThan(0);

    await app.push('/super/config');
    const su = app.topPage();
    await expect(su.getByRole('heading', { name: '超级选项（谨慎使用）0303' })).toBeVisible();
    const rows = su.getByRole('radiogroup', { name: '环境配置' }).getByRole('radio');
    await expect(rows).toHaveCount(6);
    // Names match by substring unless exact is set; without it another row whose name contains
    // this one would match too.
    await expect(su.getByRole('radio', { name: '正式环境', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    // The theme swatches and a cache row, before the switch.
    await su.getByRole('radio', { name: '#F44336' }).click();
    await expect(su.getByRole('radio', { name: '#F44336' })).toHaveAttribute('aria-checked', 'true');
    await su.getByRole('button', { name: '清除更新弹窗数据缓存' }).click();
    await expect(toast(page, '清除成功')).toBeVisible();
    await su.getByRole('button', { name: '清除农事角色' }).click();
    const tip = page.getByRole('dialog').filter({ hasText: '确认清除农事角色吗' });
    await tip.getByRole('button', { name: '确定' }).click();
    await expect(tip).toHaveCount(0);
    await app.screenshot('super_config');
    // The community row opens the feed's post list.
    await su.getByRole('button', { name: '圈子入口' }).click();
    await expect.poll(() => app.stack()).toEqual(['/main', '/super/config', '/blog/blogList']);
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['/main', '/super/config']);

    // Two marks for two records, the request log and the listener's own list. Both are taken
    // before the click, so that whatever the switch itself sends falls after them.
    const before = (await sentRequests(page)).length;
    const sentBefore = sentTokens.length;
    await su.getByRole('radio', { name: '园区系统', exact: true }).click();
    // The login page is the only entry left, so Back cannot lead into pages of the signed-out
    // user.
    await expect.poll(() => app.stack()).toEqual(['/account/login']);
    const login = app.topPage();
    await expect(login.getByRole('button', { name: '园区用户' })).toHaveAttribute('aria-pressed', 'true');
    // The chosen server is kept in localStorage, where it outlives a reload.
    expect(await page.evaluate(() => localStorage.getItem('pref.baseUrl'))).toContain('/api/b-prod/');
    await app.screenshot('super_config_switched');

    // The park user signs in on the new server.
    await signInOnLoginPage(app, PARK_PHONE);
    const after = sentTokens.slice(sentBefore);
    // Shows that the new server was really reached; otherwise the loop below might have looked at
    // no request to it.
    expect(after.some((s) => s.url.includes('/api/b-prod/'))).toBe(true);
    // A request may carry no token, but not one seen before the switch. The URL is passed as the
    // message so that a failure names the request.
    for (const s of after) expect(oldTokens.has(s.token ?? ''), s.url).toBe(false);
    const onPark = (await sentRequests(page)).slice(before).filter((r) => r.prefix === 'b-prod');
    // The first call to the park server must fetch an access token, ahead of any other call there.
    expect(onPark[0].path).toBe('sys/v1/getAccessToken');
  });
});
