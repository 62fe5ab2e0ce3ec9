import type { Locator, Page, TestInfo } from '@playwright/test';
import {
  type AppDriver,
  allAnswered,
  expect,
  planAnswer,
  readsHandled,
  sentRequests,
  test,
} from './fixtures';
import { expectDrawnInLato } from './look_support';
import { PARK_PHONE, signIn } from './weather_support';

// On the sample data the server starts with, a grower reaches a device's chart and its details by
// taps from the first house the home offers, in both editions.

/** A drive's reading, which the manual page makes when it opens and every 6 s while the drive moves. */
const DRIVE_READ = 'control/draughtlength/v1/get';

const row = (app: AppDriver, name: string): Locator =>
  app
    .topPage()
    .locator('[data-terminal-id]')
    .filter({ has: app.page.locator(`[data-row-name="${name}"]`) });

/** From an open device list: the air station's chart with today's curve, then its details. */
async function chartAndDetails(app: AppDriver, station: string, shot: string): Promise<void> {
  await app.topPage().locator(`[data-row-name="${station}"]`).click();
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/chart/qkChartPage');
  const chart = app.topPage();
  await expect(chart.getByRole('region', { name: '实时数据' })).toContainText(station);
  await expect(chart.locator('canvas').first()).toBeVisible();
  await app.screenshot(`${shot}-chart`);
  await chart.getByRole('navigation', { name: '设备功能' }).getByText('设备信息').click();
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/device/info');
  await expect(app.topPage().getByText(station, { exact: true })).toBeVisible();
  await expect(app.topPage().getByText(/^0323020\d{9}$/)).toBeVisible();
  // The numbers are drawn in Lato, bold.
  for (const number of ['copy-设备编号', 'days-left'])
    await expectDrawnInLato(app.topPage().getByTestId(number));
  await app.screenshot(`${shot}-details`);
}

test('personal: the first house card lists the devices it counts, and a sensor opens its chart and details', async ({
  app,
}) => {
  await app.start();
  await app.signIn();
  const card = app.topPage().getByTestId('house-card').first();
  await expect(card).toContainText('1号棚');
  await expect(card).toContainText('在线设备：25台');
  await expect(card).toContainText('离线设备：3台');
  await card.getByRole('heading', { name: '1号棚' }).click();
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/device/list');
  const list = app.topPage();
  await expect(list.locator('[data-terminal-id]').filter({ hasText: '已离线' })).toHaveCount(3);
  await app.screenshot('house-devices-personal-list');
  await chartAndDetails(app, '育苗区空气站', 'house-devices-personal');
});

test('a house whose picture is "-1" opens its device list on the house placeholder, asking the store for nothing', async ({
  app,
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/oss/')) asked.push(new URL(r.url()).pathname);
  });
  await app.start();
  await app.signIn();
  await app.topPage().getByRole('heading', { name: '2号番茄棚' }).click();
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/device/list');
  await expect(app.topPage().getByTestId('device-list-header')).toBeVisible();
  await expect(row(app, '空气温湿度站')).toBeVisible();
  expect(asked.filter((p) => p.endsWith('/-1'))).toEqual([]);
});

test('a double tap on a house card opens its device list once: the home takes no tap while the list slides in', async ({
  app,
}) => {
  await app.start();
  await app.signIn();
  await app.topPage().getByRole('heading', { name: '2号番茄棚' }).dblclick();
  await expect(app.topPage().getByTestId('device-list-header')).toBeVisible();
  expect(await app.stack()).toEqual(['/main', '/device/list']);
  await expect(app.page.getByTestId('covering-catcher')).toHaveCount(0);
});

/**
 * Signs the park manager in and opens 温室气象区 on the house `house`. The climate houses are those
 * of the farm 青禾现代农业示范园, where he is an administrator: he signs in on it. The phone opens
 * the climate area from its home's tile; the tablet shows it beside the side menu. The area opens
 * on its first house, 东区1号棚.
 */
async function openClimateArea(
  app: AppDriver,
  page: Page,
  info: TestInfo,
  house = '东区1号棚',
): Promise<Locator> {
  await signIn(app, page, PARK_PHONE);
  if (info.project.name === 'phone')
    await app
      .topPage()
      .getByRole('button', { name: /温室气象区/ })
      .click();
  const area = app.topPage();
  await expect(area.getByRole('tab', { name: '东区1号棚' })).toHaveAttribute('aria-selected', 'true');
  if (house !== '东区1号棚') await area.getByRole('tab', { name: house }).click();
  await expect(area.getByRole('tab', { name: house })).toHaveAttribute('aria-selected', 'true');
  return area;
}

test('park: the first greenhouse of the climate area lists the devices its pages control, and a sensor opens its chart and details', async ({
  app,
  page,
}, info) => {
  const area = await openClimateArea(app, page, info);
  await area.getByRole('tab', { name: '手动强制' }).click();
  const controlled = [
    '东侧卷帘',
    '1号循环风机',
    '2号循环风机',
    '顶风口',
    '西顶风口',
    '放风机',
    '补光灯',
    '集散热',
  ];
  for (const name of controlled)
    await expect(area.getByRole('article', { name, exact: true })).toBeAttached();
  await area.getByRole('tab', { name: '设备管理' }).click();
  await expect(row(app, '棚内空气站')).toBeVisible();
  // The same devices stand in the house's device list: the drives by name, the cabinet's channels by theirs.
  for (const name of ['东侧卷帘', '放风机', '集散热']) await expect(row(app, name)).toBeAttached();
  await app.screenshot('house-devices-park-list');
  await chartAndDetails(app, '棚内空气站', 'house-devices-park');
});

/** Stops the page's clock a second ahead of its time (a loaded machine may already be past 50 ms). */
async function holdClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/**
 * On an open device list: opens the drive of row `name` from its row, switches it to 手动模式 when
 * it runs by itself, sends it to `percent` and, back on the list, sees the row reach it. The page's
 * clock stands still (`holdClock`): only the test moves it, by the time each step names. The page
 * is headed by the device's name, a cabinet channel's by its cabinet and usage (`heading`).
 */
async function runDrive(
  app: AppDriver,
  page: Page,
  name: string,
  percent: number,
  heading: string = name,
): Promise<void> {
  const list = (await app.stack()).at(-1);
  // The drive page's first reading is answered slowly, as on a loaded network.
  const readsBefore = (await sentRequests(page, DRIVE_READ)).length;
  await planAnswer(page, { path: DRIVE_READ, delayMs: 500 });
  await row(app, name).click();
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/control/auto');
  const top = app.topPage();
  await expect(top.getByRole('heading', { name: heading })).toBeVisible();
  const toggle = top.getByRole('switch', { name: '自动模式' });
  if ((await toggle.getAttribute('aria-checked')) === 'true') {
    await top.getByRole('button', { name: '手动模式' }).click();
    await expect(page.getByText('切换成功')).toBeVisible();
    // The result box closes by itself after 2 s.
    await page.clock.runFor(2000);
    await expect(page.getByText('切换成功')).toBeHidden();
  }
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expect(top.getByTestId('control-body')).toHaveAttribute('data-page', /^Manual/);
  const dial = top.getByTestId('dial');
  // The slider follows the drive's first reading, so a target set before that is handled would be
  // put back to where the drive stands.
  await readsHandled(page, DRIVE_READ, readsBefore + 1);
  await expect(dial).toHaveAttribute('data-value', /^\d+$/);
  // The drive moves a step at each read, every 6 s.
  await top.getByRole('slider', { name: '目标开度' }).fill(String(percent));
  await top.getByRole('button', { name: '确认' }).click();
  // Each read is due 6 s after the previous answer was handled.
  await allAnswered(page);
  for (let i = 0; i < 8 && (await dial.getAttribute('data-value')) !== String(percent); i++) {
    await page.clock.fastForward(6000);
    await allAnswered(page);
  }
  await expect(dial).toHaveAttribute('data-value', String(percent));
  await app.screenshot(`house-devices-drive-${name}`);
  await top.getByRole('banner').getByRole('button').first().click();
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe(list);
  // The list reads its devices again every 10 s.
  await allAnswered(page);
  await page.clock.fastForward(10_000);
  await expect(row(app, name)).toContainText(`${percent}%`);
}

/**
 * Opens 温室气象区 › 设备管理 of the park house `house` (`openClimateArea`). The clock stands still
 * before the list starts its 10 s reads (`holdClock`), so that every read is the test's.
 */
async function openParkDevices(app: AppDriver, page: Page, info: TestInfo, house?: string): Promise<void> {
  const area = await openClimateArea(app, page, info, house);
  await holdClock(page);
  await area.getByRole('tab', { name: '设备管理' }).click();
}

test('personal: a vent and a roller of 1号棚 each switch to 手动模式 from their rows and drive to an opening the row then shows', async ({
  app,
  page,
}) => {
  await app.start();
  await app.signIn();
  await app.topPage().getByTestId('house-card').first().getByRole('heading', { name: '1号棚' }).click();
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/device/list');
  await holdClock(page);
  await runDrive(app, page, '东顶风口', 65);
  await runDrive(app, page, '前坡卷帘', 50);
});

test('personal: a calibrated roof-window channel of the cabinet of 1号棚 switches to 手动模式 from its row and drives to an opening the row then shows', async ({
  app,
  page,
}) => {
  // The page's clock is the test's before the list starts its 10 s reads: the test moves it on by
  // the time each step names.
  await page.clock.install();
  await app.start();
  await app.signIn();
  await app.topPage().getByTestId('house-card').first().getByRole('heading', { name: '1号棚' }).click();
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/device/list');
  // The channel is calibrated: its row is not covered by the calibration overlay.
  const channel = row(app, '西侧顶窗');
  await channel.scrollIntoViewIfNeeded();
  await expect(channel).toBeVisible();
  await expect(channel.locator('[data-mask="unAdjust"]')).toHaveCount(0);
  await runDrive(app, page, '西侧顶窗', 60, '一号控制柜 顶窗');
});

test('park: from 温室气象区 › 设备管理 a vent switches to 手动模式 from its row and drives to an opening the row then shows', async ({
  app,
  page,
}, info) => {
  await openParkDevices(app, page, info);
  await expect(row(app, '放风机')).toBeVisible();
  await runDrive(app, page, '放风机', 65);
});

test('park: from 温室气象区 › 设备管理 of the seedling house an online roller switches to 手动模式 from its row and drives to an opening the row then shows', async ({
  app,
  page,
}, info) => {
  await openParkDevices(app, page, info, '东区3号育苗棚');
  await expect(row(app, '东卷帘机')).toBeVisible();
  await runDrive(app, page, '东卷帘机', 80);
});

test('park: from 温室气象区 › 设备管理 a calibrated roof-window channel of a cabinet switches to 手动模式 from its row and drives to an opening the row then shows', async ({
  app,
  page,
}, info) => {
  await openParkDevices(app, page, info);
  // The channel is calibrated: its row is not covered by the calibration overlay.
  const channel = row(app, '西顶风口');
  await channel.scrollIntoViewIfNeeded();
  await expect(channel).toBeVisible();
  await expect(channel.locator('[data-mask="unAdjust"]')).toHaveCount(0);
  await runDrive(app, page, '西顶风口', 60, '2号环境控制柜 天窗');
});

/** Resolves at the browser's next idle moment, two frames on (nothing left to draw then). */
function idle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => resolve()))),
      ),
  );
}

test("Lato loads while the frame is idle: the first screen fetches none, and a vent row's tap fetches none on its way to the vent's page", async ({
  app,
  page,
}) => {
  const lato: string[] = [];
  page.on('request', (r) => {
    if (/lato/i.test(new URL(r.url()).pathname)) lato.push(new URL(r.url()).pathname);
  });
  await app.start();
  await expect(page.getByRole('dialog').getByRole('button', { name: '同意' })).toBeVisible();
  await idle(page);
  expect(lato, 'the first screen fetches no Lato file').toEqual([]);

  await app.signIn(false, '13800000009');
  const stages = page.getByRole('dialog', { name: '作物生长阶段切换' });
  await stages.getByRole('button', { name: '关闭' }).click();
  await expect(stages).toHaveCount(0);
  await app.topPage().getByTestId('house-card').first().getByRole('heading').first().click();
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/device/list');
  await expect(row(app, '东侧放风机')).toBeVisible();
  await idle(page);
  await allAnswered(page);
  const before = lato.length;
  expect(before, 'Lato has loaded in the background').toBeGreaterThan(0);
  await row(app, '东侧放风机').click();
  await expect.poll(() => page.evaluate(() => location.hash.split('?')[0])).toBe('#/control/auto');
  expect(lato.slice(before), 'the tap fetched Lato files').toEqual([]);
});
