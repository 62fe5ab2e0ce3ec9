/*
 * Walks the Me tab as a whole for two kinds of user. The grower switches the alarm off and on,
 * reads the follow guide and opens the alarm messages; the park user turns on demo mode, reloads
 * and signs out. Screen changes are followed through the page stack, and what reached the server
 * is read back from the test server's request list for this device. Many steps depend on the state
 * left by the one before, so their order matters.
 */
import type { Page } from '@playwright/test';
import { type AppDriver, drag, expect, settled, signInToMeTab, test } from './fixtures';
import { boxInDp } from './look_support';

/**
 * Looked up afresh at each use, because the page on top changes as the test moves.
 */
const top = (app: AppDriver) => app.topPage();
const last = (app: AppDriver) => app.stack().then((s) => s.at(-1));

/** The paths under `prefix` this device has sent, oldest first. */
async function sentPaths(page: Page, prefix: string): Promise<string[]> {
  const deviceId = await page.evaluate(() => window.__appTest?.deviceId() ?? '');
  const res = await page.request.get(`/__test/requests?${new URLSearchParams({ deviceId })}`);
  const sent = ((await res.json()) as { data: { path: string }[] }).data;
  // Cuts off whatever stands before the prefix, so x/msg/alert/v1/list becomes msg/alert/v1/list.
  // Where the prefix is missing, indexOf gives -1 and the slice leaves just the last character,
  // which the filter then drops.
  return sent.map((r) => r.path.slice(r.path.indexOf(prefix))).filter((p) => p.startsWith(prefix));
}

/**
 * Reads the alarm setting from the newest profile update this device sent. The result is undefined
 * when no update was sent or when the newest one carried no alertSwitch.
 */
async function profileAlert(page: Page): Promise<string | undefined> {
  const deviceId = await page.evaluate(() => window.__appTest?.deviceId() ?? '');
  const res = await page.request.get(
    `/__test/requests?${new URLSearchParams({ deviceId, path: 'user/profile/v1/update' })}`,
  );
  const sent = ((await res.json()) as { data: { query: string }[] }).data;
  return sent.length ? (new URLSearchParams(sent.at(-1)?.query).get('alertSwitch') ?? undefined) : undefined;
}

test.describe('the Me tab frame', () => {
  test('the grower: the header, the alarm switch both ways, and the follow-account guide', async ({
    app,
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the personal edition walks on the phone form');
    const mine = await signInToMeTab(app);
    await expect(mine.getByText('Hi~李种植')).toBeVisible();
    await expect(mine.getByText('当前账号：13800000001')).toBeVisible();
    await expect(mine.getByText('代理商核销')).toBeVisible();

    const alarm = mine.getByRole('switch', { name: '报警总开关' });
    // The account may start with its alarm off. Turning it on first gives the steps below one
    // known starting point.
    if ((await alarm.getAttribute('aria-checked')) === 'false') {
      await alarm.click();
      await expect(page.getByText('报警功能已开启').last()).toBeVisible();
    }
    await expect(alarm).toHaveAttribute('aria-checked', 'true');
    await alarm.click();
    // Turning the alarm off needs a confirmation, while turning it on takes effect at the press.
    const dialog = page.getByRole('dialog').filter({ hasText: '报警关闭后' });
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('报警功能已关闭').last()).toBeVisible();
    await expect(alarm).toHaveAttribute('aria-checked', 'false');
    expect(await profileAlert(page)).toBe('off');
    await alarm.click();
    // The same message may still be showing from an earlier press, so the last one is taken; two
    // matches would otherwise fail the locator.
    await expect(page.getByText('报警功能已开启').last()).toBeVisible();
    await expect(alarm).toHaveAttribute('aria-checked', 'true');

    await mine.getByText('消息中心').click();
    await expect.poll(() => last(app)).toBe('/msg/msg_center');
    await top(app)
      .getByRole('button', { name: /关注穗岚公众号/ })
      .click();
    await expect.poll(() => last(app)).toBe('/msg/fllow_wechat');
    const guide = top(app).getByTestId('fllow-wechat-page');
    await expect(guide.getByTestId('follow-steps').locator('img')).toHaveCount(7);
    await guide.getByRole('tab', { name: 'IOS教程' }).click();
    await expect(guide.getByTestId('follow-steps').locator('img')).toHaveCount(5);
    // Answers the video with an empty body, so the test needs no real file. The route must stand
    // before the press that opens the player.
    await page.route(/help\/help_video17\.mp4$/, (route) =>
      route.fulfill({ contentType: 'video/mp4', body: '' }),
    );
    // Starts listening before the press, because a request made before the wait began would be
    // missed. It is awaited once the player page is open.
    const video = page.waitForRequest(/oss\/public\/help\/help_video17\.mp4$/);
    await guide.getByRole('button', { name: '播放视频' }).click();
    await expect.poll(() => last(app)).toBe('/help/video');
    await video;

    // Back in the centre, the alarms show as loaded while the server is told to mark them read.
    await page.goBack();
    await expect.poll(() => last(app)).toBe('/msg/fllow_wechat');
    await page.goBack();
    await expect.poll(() => last(app)).toBe('/msg/msg_center');
    await top(app).getByRole('button', { name: '报警通知' }).click();
    const list = top(app).getByRole('list', { name: '报警通知列表' });
    const newest = list.getByRole('listitem').first().locator('b');
    // Full opacity marks an unread alarm. The list was loaded before readAll was sent, so the item
    // keeps this look until the next load.
    await expect(newest).toHaveCSS('opacity', '1');
    await expect
      .poll(() => sentPaths(page, 'msg/alert/v1/'))
      .toEqual(['msg/alert/v1/list', 'msg/alert/v1/readAll']);
    await app.screenshot('msg_list_opened');
    // A pull to refresh loads them again, now drawn as read; the list is found once it has slid in.
    await settled(page);
    const box = await list.boundingBox();
    // boundingBox gives null for an element that is not visible, and the drag needs real
    // coordinates.
    if (!box) throw new Error('list not laid out');
    await drag(page, { x: box.x + box.width / 2, y: box.y + 20 }, { dx: 0, dy: 220 }, 12);
    await expect(newest).toHaveCSS('opacity', '0.298', { timeout: 10_000 });
    // The whole list is compared: the pull adds one more list request, and no second readAll has
    // been sent by then.
    expect(await sentPaths(page, 'msg/alert/v1/')).toEqual([
      'msg/alert/v1/list',
      'msg/alert/v1/readAll',
      'msg/alert/v1/list',
    ]);
    // Leaving the centre asks the me page's unread count again.
    const counts = (await sentPaths(page, 'msg/summary/v1/unread')).length;
    // Two steps back, from the alarm list to the centre and from there to the main page. The count
    // was taken before both, so a higher one must come from leaving.
    await page.goBack();
    await expect.poll(() => last(app)).toBe('/msg/msg_center');
    await page.goBack();
    await expect.poll(() => last(app)).toBe('/main');
    await expect
      .poll(async () => (await sentPaths(page, 'msg/summary/v1/unread')).length)
      .toBeGreaterThan(counts);
  });

  test('the privileged park user: system configuration, demo mode kept over a reload, and sign-out', async ({
    app,
    page,
  }, testInfo) => {
    await app.start();
    await app.signIn(true);
    if (testInfo.project.name === 'tablet') {
      // The tablet has a side menu and the phone a bottom bar; in both the Me entry is the last
      // match.
      const side = top(app).getByRole('complementary', { name: '主菜单' });
      await side.getByRole('button', { name: '我的', exact: true }).last().click();
    } else {
      await top(app).getByRole('navigation', { name: '主导航' }).getByRole('button').last().click();
    }
    const mine = top(app).getByTestId('mine-page');
    await expect(mine.getByText('系统开户配置')).toBeVisible();
    // Its "我的" menu carries the help entry, so the page offers help.
    await expect(mine.getByText('使用帮助')).toBeVisible();
    const card = mine.getByTestId('demo-mode-card');
    // The account switch's mark is 16 dp, the demo card's warning 14 dp.
    for (const [mark, size] of [
      [mine.getByRole('button', { name: '切换账号' }).locator('[data-asset="icon/icon_switch_3"]'), 16],
      [card.locator('[data-asset="mine/icon_warn"]'), 14],
    ] as const)
      expect(await boxInDp(mark)).toMatchObject({ width: size, height: size });
    // Without exact, 开 would also match any longer button name that contains it.
    await card.getByRole('button', { name: '开', exact: true }).click();
    await expect(card.getByText('（已开启）')).toBeVisible();
    await card.getByRole('button', { name: /演示模式/ }).click();
    await expect.poll(() => last(app)).toBe('/mine/demoModePage');
    const demo = top(app).getByTestId('demo-mode-page');
    for (const name of [
      '环控-放风控制',
      '环控-卷帘',
      '园区-温室-设备列表',
      '园区-农事任务',
      '水资源-水肥机',
      '水资源-灌溉阀门',
    ]) {
      await expect(demo.getByText(name)).toBeVisible();
    }
    // Something must be stored before the reload, or the demo mode could not be expected to
    // outlive it.
    expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);
    await page.reload();
    // The frame asks for push notices again after a reload.
    await page
      .getByRole('dialog')
      .filter({ hasText: '打开推送通知' })
      .getByRole('button', { name: '取消' })
      .click();
    // The reload starts again at the main page, not at the demo page that was open, so the Me tab
    // has to be chosen once more.
    await expect.poll(() => last(app), { timeout: 10_000 }).toBe('/main');
    if (testInfo.project.name === 'tablet') {
      await top(app)
        .getByRole('complementary', { name: '主菜单' })
        .getByRole('button', { name: '我的', exact: true })
        .last()
        .click();
    } else {
      await top(app).getByRole('navigation', { name: '主导航' }).getByRole('button').last().click();
    }
    const again = top(app).getByTestId('mine-page');
    await expect(again.getByTestId('demo-mode-card').getByText('（已开启）')).toBeVisible();
    await again.getByText('退出登录').click();
    await page
      .getByRole('dialog')
      .filter({ hasText: '是否退出登录' })
      .getByRole('button', { name: '确定' })
      .click();
    // The whole stack is compared, not just its top: after signing out no earlier page may be left
    // beneath the login page.
    await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
  });
});
