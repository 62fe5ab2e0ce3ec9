/*
 * Drives a fertiliser machine's pages in a browser: its dashboard, tabs, valve groups, run status
 * and reports, a start by hand, and the park's water section. A test starts the app, signs in and
 * usually reaches the machine through `openShell`; park machines also need `signIn(true)` followed
 * by `switchFarm`. Waits for requests and responses are created before the tap that causes them,
 * then awaited, so the query or JSON body can be checked beside what the page shows. Expected
 * layouts branch on the Playwright project name, where `phone` means the upright arrangement.
 * Sizes are read in CSS pixels and divided by the page's `--dp` or `--sp`.
 */
import type { Page } from '@playwright/test';
import { expect, settled, test } from './fixtures';
import { expectCentredOnScreen, expectDrawnInLato } from './look_support';
import { openShell, withWaterMenu } from './water_support';

/**
 * Takes the path first and the URL later, so one matcher serves both requests and responses.
 * Comparing the end of the pathname ignores host, prefix and query:
 * `/api/jx/v1/ctrlMode?ctrlMode=0` matches `jx/v1/ctrlMode`. The added slash makes the match begin
 * at a whole path segment.
 */
const isPath = (path: string) => (url: string) => new URL(url).pathname.endsWith(`/${path}`);
/**
 * Sees only requests sent after the call, so call it before the tap and await it afterwards. It
 * resolves when the request goes out, not when it is answered; where the next step depends on the
 * answer, wait for the response instead.
 */
const waitForPath = (page: Page, path: string) => page.waitForRequest((r) => isPath(path)(r.url()));

test('the dashboard shows the machine, and its mode follows the reload after a change', async ({
  app,
  page,
}) => {
  await app.start();
  await app.signIn();
  const shell = await openShell(app, page, '番茄棚水肥机');
  await expect(shell.getByRole('heading', { name: '主页' })).toBeVisible();
  await expect(shell.getByRole('region', { name: 'PH' })).toContainText('7.0ph');
  await expect(shell.getByRole('region', { name: '母液用量' })).toContainText('0L');
  await expect(shell.getByRole('tab', { name: '手动模式' })).toHaveAttribute('aria-selected', 'true');
  const ring = shell.getByRole('img', { name: '待启动' });
  await expect(ring).toBeVisible();
  // The ring is its ground picture.
  await expect(ring.locator('[data-asset="devicelist/cabinet/img_custom_circle"]')).toBeVisible();
  await app.screenshot('water_shell_home');

  // The mode tab follows the reload after the command, not the tap.
  const mode = waitForPath(page, 'jx/v1/ctrlMode');
  const reload = page.waitForResponse((r) => isPath('jx/v1/ctrl/homePage')(r.url()));
  await shell.getByRole('tab', { name: '自动模式' }).click();
  // Query values are strings, so the automatic mode is compared with '0', not the number 0.
  expect(new URL((await mode).url()).searchParams.get('ctrlMode')).toBe('0');
  await reload;
  await expect(page.getByText('切换成功')).toBeVisible();
  await expect(shell.getByRole('tab', { name: '自动模式' })).toHaveAttribute('aria-selected', 'true');
  await expect(shell.getByText('尚未设置施肥方案')).toBeVisible();
  // "去设置" shows the plans tab, wherever the orientation puts it.
  await shell.getByRole('button', { name: '去设置' }).click();
  await expect(shell.getByRole('heading', { name: '施肥方案' })).toBeVisible();
  const bar = shell.getByRole('tablist', { name: '水肥机菜单' });
  await expect(bar.getByRole('tab', { name: '施肥方案' })).toHaveAttribute('aria-selected', 'true');
  // "去设置" left the plans tab showing, and the mode tabs belong to the dashboard, so the test goes
  // back there before switching the mode again.
  await bar.getByRole('tab', { name: '主页' }).click();

  // Back to manual: with no run yet only "去启动" is offered (the start itself is walked below).
  await shell.getByRole('tab', { name: '手动模式' }).click();
  await expect(shell.getByRole('tab', { name: '手动模式' })).toHaveAttribute('aria-selected', 'true');
  await expect(shell.getByRole('button', { name: '去启动' })).toBeVisible();
  // An absence check passes as soon as nothing matches, so it comes after "去启动" is visible, when
  // the dashboard has already drawn its manual state.
  await expect(shell.getByRole('button', { name: '停止本次灌溉' })).toHaveCount(0);
});

test('a park machine shows its pool level and next plan, and its picture sends the stop', async ({
  app,
  page,
}) => {
  await app.start();
  await app.signIn(true);
  // The park's machines are its first farm's.
  await app.switchFarm();
  await app.push('water/wfm?showTitle=true');
  // An offline card does not open its shell.
  const list = app.topPage();
  await list.getByRole('button', { name: '打开园区2号水肥机' }).click();
  await expect(page.getByText('设备已离线，不可操作')).toBeVisible();
  const shell = await openShell(app, page, '园区1号水肥机');
  await expect(shell.getByRole('region', { name: '水源池液位' })).toContainText('0cm');
  await expect(shell.getByText('下次运行方案：')).toBeVisible();
  // The plan runs every morning at 06:00: next at the coming one.
  const chinaNow = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 16).replace('T', ' ');
  // The pattern fixes the time at 06:00 and leaves the day open; the comparison below settles the
  // day. For example, at 22:30 UTC it is 06:30 the next day in China, so that day's 06:00 fails
  // and the following day's passes.
  const shown = shell.getByText(/^下次运行时间：\d{4}-\d{2}-\d{2} 06:00$/);
  const next = ((await shown.textContent()) ?? '').replace('下次运行时间：', '');
  // Both strings have the form year-month-day hour:minute with zero padding, so comparing them as
  // text orders them by time. The comparison is strict, so a plan shown for the current minute
  // fails. The second argument prints the shown time when the check fails.
  expect(next > chinaNow, next).toBe(true);
  const stop = waitForPath(page, 'jx/v1/ctrl/stop');
  await shell.getByRole('button', { name: '停止水肥机' }).click();
  await stop;
  await expect(page.getByText('指令发送成功')).toBeVisible();
});

test('the tabs follow the screen: a bar with "更多" upright, all seven across', async ({
  app,
  page,
}, info) => {
  await app.start();
  await app.signIn();
  const shell = await openShell(app, page, '番茄棚水肥机');
  const bar = shell.getByRole('tablist', { name: '水肥机菜单' });
  if (info.project.name === 'phone') {
    // Given an array, `toHaveText` checks count and order as well as the texts, so an extra or
    // moved tab fails here.
    await expect(bar.getByRole('tab')).toHaveText(['主页', '运行状态', '施肥方案', '施肥记录', '更多']);
    // "更多" is drawn in 0xFF333333 while one of the first four tabs shows.
    await expect(bar.getByRole('tab', { name: '更多' }).locator('[data-asset="main/icon_more"]')).toHaveCSS(
      'background-color',
      'rgb(51, 51, 51)',
    );
    await bar.getByRole('tab', { name: '更多' }).click();
    const sheet = page.getByRole('dialog', { name: '更多菜单' });
    // Each grid entry: the tab's icon in the theme colour on a square of it at 15 %, a 12 sp grey
    // title below, in a cell 1.1 times as wide as high.
    const entry = sheet.getByRole('tab', { name: '阀门分组' });
    // The theme colour comes from a custom property, whose text may be written differently from a
    // computed colour. Setting it on a throwaway span and reading it back gives the browser's own
    // form, which can be compared as a string. The span must be in the document for its style to
    // be computed.
    const look = await entry.evaluate((el) => {
      const probe = document.createElement('span');
      probe.style.color = getComputedStyle(document.documentElement).getPropertyValue('--primary-color');
      document.body.append(probe);
      const primary = getComputedStyle(probe).color;
      // The 15 % tint goes through the same probe, because the browser decides how a mixed colour
      // is written out. Comparing with a hand-written rgba string would depend on that form.
      probe.style.backgroundColor = `color-mix(in srgb, ${primary} 15%, transparent)`;
      const faint = getComputedStyle(probe).backgroundColor;
      probe.remove();
      const icon = el.querySelector('[data-asset]') as HTMLElement;
      const square = icon.parentElement as HTMLElement;
      const title = el.lastElementChild as HTMLElement;
      const box = el.getBoundingClientRect();
      // `--sp` is the number of pixels in one sp, taken as 1 when the property is missing or not a
      // number. With 1.2 px to the sp, a title of 14.4 px counts as 12.
      const sp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sp')) || 1;
      return {
        tinted: getComputedStyle(icon).backgroundColor === primary,
        square: getComputedStyle(square).backgroundColor === faint,
        title: [
          Math.round((Number.parseFloat(getComputedStyle(title).fontSize) / sp) * 10) / 10,
          getComputedStyle(title).color,
        ],
        ratio: Math.round((box.width / box.height) * 100) / 100,
      };
    });
    expect(look.tinted).toBe(true);
    expect(look.square).toBe(true);
    expect(look.title).toEqual([12, 'rgb(102, 102, 102)']);
    // A precision of 1 accepts a difference below 0.05, which leaves room for pixel rounding: a
    // ratio of 1.08 passes and 1.2 fails.
    expect(look.ratio).toBeCloseTo(1.1, 1);
    await sheet.getByRole('tab', { name: '阀门分组' }).click();
    await expect(sheet).toBeHidden();
    await expect(shell.getByRole('heading', { name: '阀门分组' })).toBeVisible();
    // Upright, "阀门分组" has no tab of its own on the bar, so "更多" carries the selection for it.
    await expect(bar.getByRole('tab', { name: '更多' })).toHaveAttribute('aria-selected', 'true');
  } else {
    await expect(bar.getByRole('tab')).toHaveText([
      '主页',
      '运行状态',
      '水肥配方',
      '阀门分组',
      '施肥方案',
      '施肥记录',
      '统计报表',
    ]);
    await bar.getByRole('tab', { name: '阀门分组' }).click();
    await expect(shell.getByRole('heading', { name: '阀门分组' })).toBeVisible();
  }
  await app.screenshot('water_shell_groups');

  // A group of two valves; the dialog's ticks are its own until the server has the group.
  await shell.getByRole('button', { name: '新建分组' }).click();
  const dialog = page.getByRole('dialog', { name: '新增分组配置' });
  // Upright the card spans the screen less 24 dp on each side; otherwise it is half as wide, centred.
  await settled(page);
  await expectCentredOnScreen(dialog, info.project.name === 'phone' ? 24 : undefined);
  // The title bold 16, a plain number.
  const title = dialog.getByText('新增分组配置', { exact: true });
  expect(
    await title.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight]),
  ).toEqual(['16px', '700']);
  // The first confirm is made with the name empty. The refusal must leave the dialog open, since
  // the same dialog is filled in next.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入分组名称')).toBeVisible();
  await dialog.getByRole('textbox', { name: '分组名' }).fill('北区');
  await dialog.getByRole('checkbox', { name: '3号阀门' }).check();
  await dialog.getByRole('checkbox', { name: '4号阀门' }).check();
  await expect(dialog).toContainText('—育苗区');
  const add = waitForPath(page, 'jx/group/v1/add');
  await dialog.getByRole('button', { name: '确定' }).click();
  const body = (await add).postDataJSON();
  expect(body.groupName).toBe('北区');
  // The mapped list must match in full: numbers rather than strings, in this order, and nothing
  // for valves that were not ticked.
  expect(body.outputList.map((o: { seq: number }) => o.seq)).toEqual([3, 4]);
  await expect(page.getByText('添加成功')).toBeVisible();
  // A locator is looked up afresh at each use, so this one serves for the new group, its buttons
  // and, at the end, its disappearance.
  const north = shell.getByRole('region', { name: '北区' });
  await expect(north.getByText('3号阀门', { exact: true })).toBeVisible();
  await expect(north.getByText('4号阀门', { exact: true })).toBeVisible();

  // The edit and delete icons are tinted 0xFFDFDFDF.
  for (const action of ['编辑北区', '删除北区'])
    await expect(north.getByRole('button', { name: action }).locator('[data-asset]')).toHaveCSS(
      'background-color',
      'rgb(223, 223, 223)',
    );
  // A background picture is painted over the background colour, so the colour check above could
  // pass while the icon looked different. Requiring no picture makes that colour the one that
  // counts.
  for (const action of ['编辑北区', '删除北区'])
    await expect(north.getByRole('button', { name: action }).locator('[data-asset]')).toHaveCSS(
      'background-image',
      'none',
    );
  // The change dialog comes with the group's valves ticked, and a delete asks first.
  await north.getByRole('button', { name: '编辑北区' }).click();
  const change = page.getByRole('dialog', { name: '修改分组配置' });
  await expect(change.getByRole('checkbox', { name: '3号阀门' })).toBeChecked();
  await expect(change.getByRole('checkbox', { name: '4号阀门' })).toBeChecked();
  await expect(change.getByRole('checkbox', { name: '1号阀门' })).not.toBeChecked();
  // A tap beside the dialog leaves it open; only "取消", Back or a saved change close it.
  await page.mouse.click(4, 4);
  // A dialog that is still closing counts as visible, so checking straight after the tap could
  // pass too early. Settling first gives a wrongly closing dialog time to go.
  await settled(page);
  await expect(change).toBeVisible();
  await change.getByRole('button', { name: '取消' }).click();
  await expect(change).toBeHidden();
  await north.getByRole('button', { name: '删除北区' }).click();
  // Created after the icon is tapped and before the confirmation, because it is the confirmation
  // that has to send the delete.
  const del = waitForPath(page, 'jx/group/v1/delete');
  // This dialog is found by role alone, which works because the change dialog has been seen to
  // hide. With two dialogs open, "确定" would match twice and Playwright would refuse the click.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await del;
  await expect(north).toBeHidden();
});

test('the run status shows the running machine and its report', async ({ app, page }, info) => {
  await app.start();
  await app.signIn();
  const shell = await openShell(app, page, '邻居家的水肥机');
  await expect(shell.getByText('施肥', { exact: true })).toBeVisible();
  const bar = shell.getByRole('tablist', { name: '水肥机菜单' });
  const status = page.waitForResponse((r) => isPath('jx/v1/workStatus')(r.url()));
  await bar.getByRole('tab', { name: '运行状态' }).click();
  await status;
  await expect(shell.getByText('12-27 08:30:00')).toBeVisible();
  await expect(shell.getByText('2分5秒')).toBeVisible();
  // An output that is not being watered shows the resting hourglass picture, 14 dp wide.
  const still = shell.getByRole('img', { name: '未灌溉' }).first();
  await expect(still).toHaveAttribute('data-asset', 'climateControl/icon_spin_normal');
  // The box is in pixels and `--dp` gives the pixels in one dp, so the quotient is the width in
  // dp. Rounding to a tenth below keeps fractional pixels from failing the check.
  const stillWidth = await still.evaluate(
    (el) =>
      el.getBoundingClientRect().width /
      (Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1),
  );
  expect(Math.round(stillWidth * 10) / 10).toBe(14);
  await expect(shell.getByText('6.5ph | 1.8mS/cm')).toBeVisible();
  await expect(shell.getByText('3.6立方/时 | 2.5bar')).toBeVisible();
  await expect(shell.getByTestId('wfm-output')).toHaveCount(3);
  await shell.getByRole('button', { name: '查看更多' }).click();
  await expect(shell.getByText('12.5m³')).toBeVisible();
  await expect(shell.getByText('手动模式')).toBeVisible();
  await app.screenshot('water_shell_run_status');
  // The page has two buttons of this name: the first opens the pH and EC report, the second, used
  // further down, the flow and pressure one.
  await shell.getByRole('button', { name: '数据报表' }).first().click();
  const report = page.getByRole('figure', { name: 'PH | EC报表' });
  await expect(report).toBeVisible();
  await expect(report.locator('canvas')).toBeVisible();
  await app.screenshot('water_shell_report');
  // The card is 90 % of the content column (335 dp on a phone, 960 dp otherwise), at most 346 dp
  // high; the pH and EC unit line is 10 sp, the flow and pressure one 12 sp.
  const cardLook = () =>
    page.getByTestId('chart-card').evaluate((card) => {
      const root = getComputedStyle(document.documentElement);
      const dp = Number.parseFloat(root.getPropertyValue('--dp')) || 1;
      const sp = Number.parseFloat(root.getPropertyValue('--sp')) || 1;
      // The unit line is found by how its text begins, and the first match in document order wins.
      // A wrapper whose text also began with "单位：" would be measured in its place.
      const unit = [...card.querySelectorAll('div')].find((d) =>
        d.textContent?.startsWith('单位：'),
      ) as HTMLElement;
      const style = getComputedStyle(card);
      // The width comes from the drawn box, the heights from the computed style. A card without a
      // height limit has a `maxHeight` of "none", which parses to NaN, and the `|| null` turns
      // that into null, so a lost limit shows clearly in a failed comparison.
      return {
        width: Math.round((10 * card.getBoundingClientRect().width) / dp) / 10,
        height: Math.round(Number.parseFloat(style.height === 'auto' ? style.maxHeight : style.height) / dp),
        maxHeight: Math.round(Number.parseFloat(style.maxHeight) / dp) || null,
        unit: Math.round(Number.parseFloat(getComputedStyle(unit).fontSize) / sp),
      };
    });
  const columnWidth = info.project.name === 'phone' ? 335 : 960;
  await settled(page);
  // The expected width is 301.5 dp on a phone (335 × 0.9) and 864 dp otherwise (960 × 0.9).
  // `toMatchObject` ignores fields that are not named, so this card's actual height is left open
  // and only its limit is checked.
  expect(await cardLook()).toMatchObject({ width: columnWidth * 0.9, maxHeight: 346, unit: 10 });
  await expectCentredOnScreen(page.getByTestId('chart-card'));
  // A tap beside the chart closes the card.
  await page.getByRole('heading', { name: 'PH | EC报表' }).click();
  await expect(report).toBeHidden();
  // Both reports use the same test id for their card. The first must be gone from the document,
  // not just hidden, or the next measurement would find two cards and fail.
  await expect(page.getByTestId('chart-card')).toHaveCount(0);
  await shell.getByRole('button', { name: '数据报表' }).nth(1).click();
  await expect(page.getByRole('figure', { name: '流量 | 压力' }).locator('canvas')).toBeVisible();
  await settled(page);
  // Unlike the first card, this one is held to exactly 346 dp of height, not merely to a limit.
  expect(await cardLook()).toMatchObject({ width: columnWidth * 0.9, height: 346, unit: 12 });
  await expectCentredOnScreen(page.getByTestId('chart-card'));
  await page.getByRole('heading', { name: '流量 | 压力' }).click();
  await expect(page.getByTestId('chart-card')).toHaveCount(0);

  // Leaving the tab and coming back loads at once.
  await bar.getByRole('tab', { name: '主页' }).click();
  // Created after the tab has been left, so a status request sent during the earlier visit cannot
  // satisfy it.
  const again = waitForPath(page, 'jx/v1/workStatus');
  await bar.getByRole('tab', { name: '运行状态' }).click();
  await again;
});

test('a park machine fertilising now opens its report as a card wholly on the screen', async ({
  app,
  page,
}) => {
  await app.start();
  await app.signIn(true);
  await app.switchFarm();
  const shell = await openShell(app, page, '园区3号水肥机');
  const status = page.waitForResponse((r) => isPath('jx/v1/workStatus')(r.url()));
  await shell.getByRole('tablist', { name: '水肥机菜单' }).getByRole('tab', { name: '运行状态' }).click();
  await status;
  await shell.getByRole('button', { name: '数据报表' }).first().click();
  await expect(page.getByRole('figure', { name: 'PH | EC报表' }).locator('canvas')).toBeVisible();
  await settled(page);
  await expectCentredOnScreen(page.getByTestId('chart-card'));
  await app.screenshot('water_shell_park_report');
});

test('the park water section: the machines open their shell, the report and the map send nothing', async ({
  app,
  page,
}, info) => {
  // Set before the app starts, so the menu is in place from the beginning. The report is checked
  // below without a tap on its tab, so the section has to open on it.
  await withWaterMenu(page, ['用水报告', '水肥机', '园区水分布图']);
  await app.start();
  await app.signIn(true);
  await app.switchFarm();
  const main = app.topPage();
  const water =
    info.project.name === 'phone'
      ? main.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /水资源/ })
      : main.getByRole('button', { name: /水资源/ }).first();
  // Recording begins after sign-in and the farm switch, which keeps their requests out, and before
  // the tap that opens the section.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.includes('/api/')) sent.push(new URL(r.url()).pathname);
  });
  await water.click();
  await expect(main.getByRole('region', { name: '用水统计' })).toContainText('近30日用水量');
  await expectDrawnInLato(main.getByRole('region', { name: '用水统计' }).locator('b').first());
  await expect(main.getByRole('region', { name: '每日用水曲线' }).locator('canvas')).toBeVisible();
  await expect(main.getByRole('region', { name: '阀门工作日志' })).toHaveCount(
    info.project.name === 'phone' ? 0 : 1,
  );
  await app.screenshot('water_report');
  // Besides the main frame's own reloads on a section change, nothing is sent for the report.
  const frame = ['user/profile/v1/get', 'msg/summary/v1/unread', 'sys/v1/upgrade', 'jx/v1/list'];
  // Checked once the report's chart is visible, since an empty list at the moment of the tap would
  // prove little. Comparing the filtered list with an empty one makes a failure name the
  // unexpected paths.
  expect(sent.filter((p) => !frame.some((f) => p.endsWith(`/${f}`)))).toEqual([]);

  await main.getByRole('tab', { name: '园区水分布图' }).click();
  // `locator('div')` counts descendants at every depth, so a wrapper added inside a cell would
  // change the 40.
  await expect(main.getByTestId('water-cells').locator('div')).toHaveCount(
    info.project.name === 'phone' ? 0 : 40,
  );

  await main.getByRole('tab', { name: '水肥机' }).click();
  await main.getByRole('button', { name: '打开园区2号水肥机' }).click();
  await expect(page.getByText('设备已离线，不可操作')).toBeVisible();
  await main.getByRole('button', { name: '打开园区1号水肥机' }).click();
  // The page stack is a snapshot, so it is polled until the shell is on top. `topPage` is asked
  // for only after that, or it could still mean the list.
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/water/wfmMain');
  await expect(app.topPage().getByRole('heading', { name: '主页' })).toBeVisible();
});

test('an upright tablet takes the upright order and keeps the position when turned', async ({
  app,
  page,
}, info) => {
  test.skip(info.project.name === 'phone', 'a turning screen');
  await app.start();
  await app.signIn();
  const shell = await openShell(app, page, '番茄棚水肥机');
  const bar = shell.getByRole('tablist', { name: '水肥机菜单' });
  await bar.getByRole('tab', { name: '施肥方案' }).click();
  await expect(shell.getByRole('heading', { name: '施肥方案' })).toBeVisible();
  // Position 4 upright is behind "更多": the grid's first entry.
  await page.setViewportSize({ width: 768, height: 1024 });
  // The position is kept, not the tab. Counting from 0, "施肥方案" is 4 in the wide order; upright the
  // bar holds 0 to 3, so 4 falls to the first entry behind "更多", which is "水肥配方".
  await expect(bar.getByRole('tab')).toHaveText(['主页', '运行状态', '施肥方案', '施肥记录', '更多']);
  await expect(shell.getByRole('heading', { name: '水肥配方' })).toBeVisible();
  await expect(bar.getByRole('tab', { name: '更多' })).toHaveAttribute('aria-selected', 'true');
  await app.screenshot('water_shell_upright');
});

test('from the dashboard a start by group sends what the tab shows and the dashboard shows the run', async ({
  app,
  page,
}) => {
  await app.start();
  await app.signIn();
  const shell = await openShell(app, page, '番茄棚水肥机');
  await shell.getByRole('button', { name: '去启动' }).click();
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/water/wfmManula');
  // From here `manual` is the start page, while `shell` still stands for the dashboard beneath it
  // and is used again once the start has returned there.
  const manual = app.topPage();
  await expect(manual.getByRole('tab', { name: '按分组' })).toHaveAttribute('aria-selected', 'true');
  await expect(manual.getByRole('checkbox', { name: '西区' })).toBeVisible();

  await manual.getByRole('button', { name: /选择水肥配方：/ }).click();
  await page.getByRole('list', { name: '选择水肥配方' }).getByRole('button', { name: '番茄结果期' }).click();
  await expect(manual.getByText('点击切换其他配方')).toBeVisible();

  // Pre-mix 3:20 on the minute-second wheel.
  await manual.getByRole('button', { name: '展开更多设置' }).click();
  // Tells whether an element's background is the theme colour, comparing inside the page through a
  // probe span. It reads once and does not retry, so the element must already have its final
  // colour.
  const themed = (locator: ReturnType<typeof manual.locator>) =>
    locator.evaluate((el) => {
      const probe = document.createElement('span');
      probe.style.color = getComputedStyle(document.documentElement).getPropertyValue('--primary-color');
      document.body.append(probe);
      const want = getComputedStyle(probe).color;
      probe.remove();
      return getComputedStyle(el).backgroundColor === want;
    });
  // The block's mark and each chosen choice are drawn in the theme colour; open choices are rings.
  expect(await themed(manual.locator('[data-asset="icon/icon_set_3"]'))).toBe(true);
  const stir = manual.getByRole('group', { name: '施肥中开启搅拌' });
  expect(
    await themed(stir.getByRole('button', { pressed: true }).locator('[data-asset="icon_selected"]')),
  ).toBe(true);
  await expect(
    stir.getByRole('button', { pressed: false }).locator('[data-asset="icon_unchecked"]'),
  ).not.toHaveCount(0);
  // The strategies' help is the edition's upright picture (a wide one across), closed by the round
  // cross at its corner.
  await manual.getByRole('button', { name: '肥前/后清水策略说明' }).click();
  const help = page.getByRole('img', { name: '肥前/后清水策略说明' });
  // Goes by the window's shape instead of the project name: 768 × 1024 gives 0.75 and counts as
  // upright, while a square window counts as wide.
  const upright = await page.evaluate(() => innerWidth / innerHeight < 1);
  await expect(help).toHaveAttribute(
    'data-asset',
    upright ? 'water/wfm/img_clear_water_strategy_green' : 'water/wfm/img_clear_water_strategy',
  );
  // Other buttons may be called "关闭" too, so the match is narrowed to the one holding the round
  // cross picture.
  const closer = page
    .getByRole('button', { name: '关闭' })
    .filter({ has: page.locator('[data-asset="icon_close_circle"]') });
  const [pictureBox, closeBox] = [await help.boundingBox(), await closer.boundingBox()];
  // The cross must start at the picture's right edge, with 1.5 px of slack. For a picture at x 20
  // and 300 wide, the edge is 320 and the cross may start at 318.5 or beyond. The next check puts
  // its bottom no more than 1 px below the picture's top.
  expect((closeBox?.x ?? 0) + 0.5).toBeGreaterThanOrEqual(
    (pictureBox?.x ?? 0) + (pictureBox?.width ?? 0) - 1,
  );
  expect((closeBox?.y ?? 0) + (closeBox?.height ?? 0)).toBeLessThanOrEqual((pictureBox?.y ?? 0) + 1);
  await closer.click();
  await expect(help).toHaveCount(0);
  await manual.getByRole('button', { name: /预搅拌时长：/ }).click();
  const wheel = page.getByRole('dialog', { name: '预搅拌时长' });
  for (const label of ['03 分', '20 秒']) {
    const row = wheel.getByText(label, { exact: true });
    if (test.info().project.use.hasTouch) await row.tap();
    else await row.click();
    // Waits until the wheel reports the tapped row as chosen before going on, so the seconds are
    // not turned, nor the sheet confirmed, while the minutes are still moving.
    await expect(wheel.getByRole('button', { name: `当前选择的是：${label}`, exact: true })).toBeAttached();
  }
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(manual.getByRole('button', { name: /预搅拌时长：/ })).toContainText('3分20秒');

  // The target: 2 min 5 s, a pressure above 16 bar refused, then 3.5 bar.
  await manual.getByRole('button', { name: '编辑西区目标值' }).click();
  const target = page.getByRole('dialog');
  await target.getByRole('textbox', { name: '分钟' }).fill('2');
  await target.getByRole('textbox', { name: '秒' }).fill('5');
  // The refused value must leave the dialog open with its other fields intact: only the pressure
  // is typed again, yet the request below still carries the 2 minutes 5 seconds.
  await target.getByRole('textbox', { name: '请输入压力值' }).fill('16.5');
  await target.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('最大压力值为16bar')).toBeVisible();
  await target.getByRole('textbox', { name: '请输入压力值' }).fill('3.5');
  await target.getByRole('button', { name: '确定' }).click();
  await expect(target).toBeHidden();
  const west = manual.getByRole('checkbox', { name: '西区' });
  await west.click();
  await expect(west).toHaveAttribute('aria-checked', 'true');
  await app.screenshot('water_shell_manual_start');
  // "启动" is 14 sp on its strip, and the tab ends 72 dp below its last card.
  const startButton = manual.getByRole('button', { name: '启动', exact: true });
  const sp = await page.evaluate(
    () => Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sp')) || 1,
  );
  // Measures the first element inside the button whose whole text is "启动", since the label may set
  // its own size, and falls back to the button itself.
  const startFont = await startButton.evaluate((el) => {
    const text = [...el.querySelectorAll('*')].find((e) => e.textContent === '启动') ?? el;
    return Number.parseFloat(getComputedStyle(text).fontSize);
  });
  expect(Math.round((startFont / sp) * 10) / 10).toBe(14);
  const dp = await page.evaluate(
    () => Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1,
  );
  // A missing box counts as height 0, so an absent gap fails against 72 instead of throwing.
  const gap = await manual.getByTestId('start-gap').first().boundingBox();
  expect(Math.round(((gap?.height ?? 0) / dp) * 10) / 10).toBe(72);
  // The unit pill: 100 × 32 dp, corners of 20 dp, halves in 10 sp.
  const pill = manual.getByRole('group', { name: '计量单位' });
  const pillLook = await pill.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const half = el.querySelector('button') as HTMLElement;
    return {
      size: [box.width, box.height],
      radius: Number.parseFloat(getComputedStyle(el).borderTopLeftRadius),
      font: Number.parseFloat(getComputedStyle(half).fontSize),
    };
  });
  // Dividing by `dp` makes the check independent of the screen's scale: at 1.25 px to the dp, a
  // pill of 125 × 40 px gives 100 × 32.
  expect(pillLook.size.map((v) => Math.round((v / dp) * 10) / 10)).toEqual([100, 32]);
  expect(Math.round(pillLook.radius / dp)).toBe(20);
  expect(Math.round((pillLook.font / sp) * 10) / 10).toBe(10);

  const start = waitForPath(page, 'jx/v1/ctrl/startByGroup');
  // Created before the tap although it is awaited after the success message, because the
  // dashboard's reload may be answered before that message has been checked.
  const reload = page.waitForResponse((r) => isPath('jx/v1/ctrl/homePage')(r.url()));
  await manual.getByRole('button', { name: '启动' }).click();
  const body = (await start).postDataJSON();
  // The pre-mix time is sent in seconds: 3 × 60 + 20 = 200. Other fields of the body are not
  // compared.
  expect(body).toMatchObject({ prepareMixMotorSecond: 200, formulaId: 701, unit: 1, openMixMotor: 0 });
  // The list may hold other groups, but one entry must equal this whole object. The target of 2
  // min 5 s becomes 2 × 60 + 5 = 125, and the flow target stays null because none was entered.
  expect(body.outputList).toContainEqual({
    seq: 2,
    name: '西区',
    status: 1,
    targetSecond: 125,
    targetFlowCount: null,
    targetPressure: 3.5,
  });
  await expect(page.getByText('启动成功')).toBeVisible();
  await reload;
  // A successful start must close the start page by itself; with the shell on top again, `shell`
  // can be used for the running dashboard.
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/water/wfmMain');
  const running = shell.getByRole('img', { name: '施肥 运行中' });
  await expect(running).toBeVisible();
  // A running ring turns its arc picture, drawn in the theme colour.
  const arc = running.locator('[data-asset="devicelist/cabinet/img_custom_rotate"]');
  await expect(arc).toBeVisible();
  const primary = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--primary-color').trim(),
  );
  // The callback runs in the browser and cannot see the test's variables, so the colour is handed
  // over as an argument.
  const painted = await arc.evaluate((el, colour) => {
    const probe = document.createElement('span');
    probe.style.color = colour;
    document.body.append(probe);
    const want = getComputedStyle(probe).color;
    probe.remove();
    return getComputedStyle(el).backgroundColor === want;
  }, primary);
  expect(painted).toBe(true);
  await expect(shell.getByRole('button', { name: '停止本次灌溉' })).toBeVisible();
});
