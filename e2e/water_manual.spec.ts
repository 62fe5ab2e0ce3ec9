/*
 * Drives the manual start page of a machine, where `startType` in the route chooses the tab: 1 by
 * group, 2 single, 3 pure manual. The tests follow a choice on the page into the request it
 * causes, a JSON body for a start by group and a query string for the pump and the pressure. A
 * wait for a request is created before the step that sends it and awaited afterwards. The order
 * set on the sort page has to reach both the tab and the body of the start.
 */
import type { Page } from '@playwright/test';
import { expectDrawnMark } from './drawn_marks';
import { allAnswered, drag, expect, settled, test } from './fixtures';

/**
 * Goes into the route of each test here, and the commands that are checked for `deviceNum` must
 * carry it back.
 */
const OWN = '80230600201';

const isPath = (path: string) => (url: URL) => url.pathname.endsWith(`/${path}`);

/**
 * Hands back the pending promise, so the caller can tap first and await it later. Awaiting it at
 * once would block the very tap that sends the request.
 */
function waitForPath(page: Page, path: string) {
  return page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(`/${path}`));
}

test('a start by group sends what the tab shows and closes the page', async ({ app, page }) => {
  await app.start();
  await app.signIn();
  // Set up before the push, because opening the page is what asks for the settings.
  const settingsLoaded = page.waitForResponse((r) => isPath('jx/v1/query/startByGroup')(new URL(r.url())));
  await app.push(`water/wfmManula?deviceNum=${OWN}&startType=1`);
  const top = app.topPage();
  await expect(top.getByRole('tab', { name: '按分组' })).toHaveAttribute('aria-selected', 'true');
  await settingsLoaded;
  await expect(top.getByRole('checkbox', { name: '西区' })).toBeVisible();

  // Nothing chosen yet: the start is refused before anything is sent.
  await top.getByRole('button', { name: '启动' }).click();
  await expect(page.getByText('请选择水肥配方')).toBeVisible();

  await top.getByRole('button', { name: /选择水肥配方：/ }).click();
  const sheet = page.getByRole('list', { name: '选择水肥配方' });
  // The sheet's close cross stands in its title row, 22 sp.
  await expectDrawnMark(
    page.locator('div').filter({ has: sheet }).last().getByRole('button', { name: '关闭' }),
    22,
    'sp',
  );
  await sheet.getByRole('button', { name: '番茄结果期' }).click();
  await expect(top.getByText('点击切换其他配方')).toBeVisible();

  await top.getByRole('button', { name: '编辑西区目标值' }).click();
  const dialog = page.getByRole('dialog');
  // One minute and thirty seconds are typed in two fields but leave as one number: 1 × 60 + 30 =
  // 90 in `targetSecond` below.
  await dialog.getByRole('textbox', { name: '分钟' }).fill('1');
  await dialog.getByRole('textbox', { name: '秒' }).fill('30');
  await dialog.getByRole('textbox', { name: '请输入压力值' }).fill('3');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
  const west = top.getByRole('checkbox', { name: '西区' });
  await expect(west).toContainText('目标值：1分30秒 压力值：3bar');
  // Setting a target does not by itself choose the group for this test; the tap does, and the
  // group then goes out with status 1.
  await west.click();
  await expect(west).toHaveAttribute('aria-checked', 'true');
  await app.screenshot('water_manual_by_group');

  const start = waitForPath(page, 'jx/v1/ctrl/startByGroup');
  await top.getByRole('button', { name: '启动' }).click();
  const body = (await start).postDataJSON();
  expect(body).toMatchObject({
    openMixMotor: 0,
    waterStrategy: 1,
    unit: 1,
    prepareMixMotorSecond: 0,
    formulaId: 701,
    deviceNum: OWN,
  });
  // The whole list is sent, with the group that is not chosen as status 0. A group timed in
  // seconds has null for its volume; the one with a volume of 1.5 has 0 seconds and no pressure.
  expect(body.outputList).toEqual([
    { seq: 1, name: '东区', status: 0, targetSecond: 90, targetFlowCount: null, targetPressure: 2 },
    { seq: 2, name: '西区', status: 1, targetSecond: 90, targetFlowCount: null, targetPressure: 3 },
    { seq: 3, name: '育苗区', status: 1, targetSecond: 0, targetFlowCount: 1.5, targetPressure: null },
  ]);
  await expect(page.getByText('启动成功')).toBeVisible();
  await expect.poll(() => app.stack()).toEqual(['/main']);
});

test('the pure manual tab switches the pump, refuses a high pressure and reloads every 15 s', async ({
  app,
  page,
}) => {
  await page.clock.install();
  await app.start();
  await app.signIn();
  // The listener is attached before the page is pushed, so the first load is counted as well.
  const loads: number[] = [];
  page.on('request', (r) => {
    if (isPath('jx/v1/query/startByManual')(new URL(r.url()))) loads.push(Date.now());
  });
  await app.push(`water/wfmManula?deviceNum=${OWN}&startType=3`);
  const top = app.topPage();
  await expect(top.getByRole('tab', { name: '纯手动' })).toHaveAttribute('aria-selected', 'true');
  const pump = top.getByRole('switch', { name: '水源泵' });
  // The pressure on show is waited for before the pump is tapped, since the pump command carries
  // that same value as `targetPressure`.
  await expect(top.getByText('3bar')).toBeVisible();
  await expect(pump).toHaveAttribute('aria-checked', 'false');

  const pumpCommand = waitForPath(page, 'jx/v1/ctrl/startByManual');
  await pump.click();
  const pumpQuery = new URL((await pumpCommand).url()).searchParams;
  // These commands put their values in the query, so numbers arrive as strings: '4' and not 4.
  expect(Object.fromEntries(pumpQuery)).toMatchObject({
    deviceNum: OWN,
    type: '4',
    status: '1',
    targetPressure: '3',
  });
  await expect(page.getByText('指令发送成功')).toBeVisible();
  await expect(pump).toHaveAttribute('aria-checked', 'true');

  await top.getByRole('button', { name: '设定压力' }).click();
  const dialog = page.getByRole('dialog');
  const field = dialog.getByRole('textbox', { name: '设定压力' });
  // 20 is over the limit of 16 bar. The refusal leaves the dialog open, which lets the same field
  // take 8.5 next.
  await field.fill('20');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('最大压力值为16bar')).toBeVisible();
  await expect(dialog).toBeVisible();
  // Created only after the refused value, so the request it catches is the one for 8.5.
  const pressureCommand = waitForPath(page, 'jx/v1/ctrl/startByManual');
  await field.fill('8.5');
  await dialog.getByRole('button', { name: '确定' }).click();
  const pressureQuery = new URL((await pressureCommand).url()).searchParams;
  expect(Object.fromEntries(pressureQuery)).toMatchObject({ type: '7', targetPressure: '8.5' });
  await expect(top.getByText('8.5bar').first()).toBeVisible();
  await settled(page);
  await app.screenshot('water_manual_pure');

  // Counted after the pump and pressure commands, so loads up to this point do not spoil the
  // difference.
  const before = loads.length;
  const reload = waitForPath(page, 'jx/v1/query/startByManual');
  await allAnswered(page);
  // `runFor` fires the timers that fall due on the way. A 15 s period fits once: with 4 s of it
  // already gone, the reload comes after 11 s and the next one would need 26 s.
  await page.clock.runFor(15_000);
  await reload;
  expect(loads.length).toBe(before + 1);
});

test('"排序" moves a group to the end and the start follows the new order', async ({ app, page }) => {
  await app.start();
  await app.signIn();
  await app.push(`water/wfmManula?deviceNum=${OWN}&startType=1`);
  const top = app.topPage();
  await expect(top.getByRole('checkbox', { name: '东区' })).toBeVisible();
  await top.getByRole('button', { name: '排序' }).click();
  const sort = app.topPage();
  await expect(sort.getByRole('heading', { name: '分组排序' })).toBeVisible();
  // The two boxes are read once and then used as fixed coordinates, so the page has to be at rest
  // first.
  await settled(page);
  const handle = await sort.getByRole('img', { name: '拖动东区' }).boundingBox();
  const last = await sort.getByRole('region', { name: '育苗区' }).boundingBox();
  if (!handle || !last) throw new Error('no rows');
  const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
  // The drag goes from the handle's centre to the last row's centre: from (300, 120) to (180, 320)
  // means dx -120 and dy 200.
  await drag(page, from, { dx: last.x + last.width / 2 - from.x, dy: last.y + last.height / 2 - from.y }, 12);
  // An array checks the number of rows and their order together.
  await expect(sort.locator('section')).toHaveText([/西区/, /育苗区/, /东区/]);
  await app.screenshot('water_group_sort');
  await sort.getByRole('button', { name: '确定' }).click();
  await expect(top.getByRole('checkbox')).toHaveText([/西区/, /育苗区/, /东区/]);

  await top.getByRole('button', { name: /选择水肥配方：/ }).click();
  // A start without a formula is refused, so one is chosen before the order can be checked in the
  // body.
  await page.getByRole('list', { name: '选择水肥配方' }).getByRole('button', { name: '番茄苗期' }).click();
  const start = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/jx/v1/ctrl/startByGroup'));
  await top.getByRole('button', { name: '启动' }).click();
  const body = (await start).postDataJSON();
  // The body must list the groups in the sorted order too, not just the page.
  expect(body.outputList.map((g: { name: string }) => g.name)).toEqual(['西区', '育苗区', '东区']);
  await expect.poll(() => app.stack()).toEqual(['/main']);
});

test('a valve of the single tab edits its target from a bar with a drawn grey pencil, 16 dp', async ({
  app,
  page,
}) => {
  await app.start();
  await app.signIn();
  await app.push(`water/wfmManula?deviceNum=${OWN}&startType=2`);
  const top = app.topPage();
  await expect(top.getByRole('tab', { name: '按单个' })).toHaveAttribute('aria-selected', 'true');
  const bar = top.getByRole('button', { name: /目标值编辑$/ }).first();
  await expect(bar).toHaveText('目标值编辑');
  const pencil = bar.locator('svg');
  // Width, unit and colour are read in one call. The array mixes numbers and strings, which is why
  // the two numbers pass through `Number` below.
  const [width, dp, colour] = await pencil.evaluate((el) => [
    el.getBoundingClientRect().width,
    Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1,
    getComputedStyle(el).color,
  ]);
  // With 0 digits the difference must stay under 0.5, so 15.6 passes and 15.4 fails.
  expect(Number(width) / Number(dp)).toBeCloseTo(16, 0);
  expect(colour).toBe('rgb(128, 128, 128)');
  await bar.click();
  await expect(page.getByRole('dialog')).toBeVisible();
});
