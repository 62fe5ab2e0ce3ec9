/*
 * Checks the sheet that adds a water valve and the one-key control panel of a house: how they
 * look, what they refuse and what they send. The valve test scans from a video clip written while
 * the module loads. The one-key tests each begin with openOneKey, which fakes the page's clock and
 * returns a finder for tips, and then openPanel, which opens the panel for one kind of device and
 * selects everything in it. After a sheet is confirmed the order is fixed: wait until the requests
 * are answered, jump the clock three seconds, see the tip, then read the last request sent.
 */
import path from 'node:path';
import type { Locator } from '@playwright/test';
import { launchOptions } from '../playwright.config';
import { addDialog, openSamplePage } from './add_device_support';
import { expectDrawnMark } from './drawn_marks';
import { writeQrClip } from './fake_camera';
import { type AppDriver, allAnswered, expect, sentRequests, settled, test } from './fixtures';

const MAIN_PUMP = '8112345678991234';
/** The branch valve that the fake camera shows. */
const SCANNED_BRANCH = '8112345678001235';
const HOUSE = { houseId: '1001', houseName: '1号棚', picUrl: '', isSelf: true, isFullPage: true };

// Written before any browser of this file starts.
const clip = path.resolve('test-results', 'scan', `valve-${process.pid}.y4m`);
// The process id in the clip's name keeps parallel worker processes from writing over each other's
// file.
writeQrClip(clip, SCANNED_BRANCH);

// This value replaces the config's launchOptions instead of merging with it, so the executable
// path and the config's own arguments are carried over by hand. It holds for the one-key tests
// too, though they never scan.
test.use({
  launchOptions: {
    executablePath: launchOptions.executablePath,
    args: [...launchOptions.args, `--use-file-for-fake-video-capture=${clip}`],
  },
});

test('a water valve set: the main pump typed, a branch scanned', async ({ app, page }) => {
  // Valves are added on the park edition.
  await openSamplePage(app, page, true);
  const sample = app.topPage();
  await sample.getByRole('textbox', { name: '设备码' }).fill(MAIN_PUMP);
  await sample.getByRole('button', { name: '按编号添加' }).click();
  const dialog = addDialog(page, '添加水阀');
  await expect(dialog).toBeVisible();
  // A 60 dp band of the theme colour with the white 16 sp title; the screen less 12 dp a side
  // upright, 45 % of it otherwise.
  await settled(page);
  // The width due is worked out in the page from the same viewport as the measured one. With --dp
  // at 1, an upright screen 375 px wide gives 375 - 24 = 351, and a landscape one 1280 px wide
  // gives 576. A missing --dp or --sp parses to NaN and falls back to 1.
  const look = await dialog.evaluate((box) => {
    const root = getComputedStyle(document.documentElement);
    const dp = Number.parseFloat(root.getPropertyValue('--dp')) || 1;
    const sp = Number.parseFloat(root.getPropertyValue('--sp')) || 1;
    const frame = box.getBoundingClientRect();
    const band = box.querySelector('[data-testid="dialog-band"]') as HTMLElement;
    const b = band.getBoundingClientRect();
    const style = getComputedStyle(band);
    const upright = innerHeight > innerWidth;
    return {
      width: Math.round(frame.width),
      due: Math.round(upright ? innerWidth - 24 * dp : 0.45 * innerWidth),
      band: [Math.round(b.top - frame.top), Math.round(b.width - frame.width), Math.round(b.height / dp)],
      title: [band.textContent, style.color, Math.round(Number.parseFloat(style.fontSize) / sp)],
      themed: style.backgroundColor !== 'rgba(0, 0, 0, 0)',
    };
  });
  // The entry due is compared with itself only because toEqual wants every key; the real check is
  // width against it. The band's three numbers are its offset from the dialog's top, its width
  // difference from the dialog, and its height in dp.
  expect(look).toEqual({
    width: look.due,
    due: look.due,
    band: [0, 0, 60],
    title: ['添加水阀', 'rgb(255, 255, 255)', 16],
    themed: true,
  });
  // The opening number is a main pump: it stands under the main pump, and no branch is there yet.
  await expect(dialog.getByTestId('valve-number')).toHaveText([MAIN_PUMP]);
  await dialog.getByRole('textbox', { name: '设备名称' }).fill('西区阀门');
  // Confirming with the main pump alone must be refused. The dialog stays open with its name and
  // number, and the scan below goes on from there.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请添加分支水阀编号')).toBeVisible();

  // A branch from the camera.
  await dialog.getByRole('button', { name: '继续添加' }).click();
  // An array here asks for exactly these numbers in this order, so a branch listed twice would
  // fail. The longer timeout leaves room for the camera to start and the code to be read from the
  // clip.
  await expect(dialog.getByTestId('valve-number')).toHaveText([MAIN_PUMP, SCANNED_BRANCH], {
    timeout: 15_000,
  });
  await settled(page);
  await app.screenshot('water_valve_add_dialog');

  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('水阀添加成功')).toBeVisible();
  const [sent] = (await sentRequests(page, 'outhouse/wm/v1/add')).map((r) => r.query);
  expect(sent.get('terminalName')).toBe('西区阀门');
  expect(sent.get('masterDeviceNum')).toBe(MAIN_PUMP);
  // The branches travel as JSON text inside one query parameter, so they are parsed before the
  // comparison.
  expect(JSON.parse(sent.get('slaveDeviceNumList') ?? '')).toEqual([SCANNED_BRANCH]);
});

/**
 * The exact match keeps a device whose name merely contains the wanted one from being picked.
 */
const row = (app: AppDriver, name: string): Locator =>
  app
    .topPage()
    .locator('[data-terminal-id]')
    .filter({ has: app.page.getByText(name, { exact: true }) });

/**
 * The entry is looked up inside the opened menu, so the same words elsewhere on the page cannot
 * match. A panel that is already open has to be closed first, as the roller steps do.
 */
async function openPanel(app: AppDriver, entry: string): Promise<Locator> {
  const top = app.topPage();
  await top.getByRole('button', { name: '一键控制' }).click();
  await top.getByRole('menu', { name: '一键控制' }).getByRole('menuitem', { name: entry }).click();
  const panel = top.getByRole('dialog', { name: '一键控制面板' });
  await panel.getByRole('button', { name: '全选' }).click();
  return panel;
}

/** Opens the one-key control of the house's device list on a clock the test moves; returns the tip finder. */
async function openOneKey(app: AppDriver) {
  const page = app.page;
  // The fake clock goes in before the app starts, so that the timers the app sets from its first
  // moment already belong to it.
  await page.clock.install();
  await app.start();
  await app.signIn();
  await app.push('/device/list', HOUSE);
  await expect(row(app, '西顶风口')).toBeVisible();
  return (text: string) => page.getByRole('status').filter({ hasText: text });
}

test('one key: vents opened by hand, then rollers set by hand from where that slide ended', async ({
  app,
  page,
}, info) => {
  const tip = await openOneKey(app);

  // Manual opening of every vent: the upright form on a phone, the wide one on a landscape tablet.
  let panel = await openPanel(app, '穗岚放风机');
  await panel.getByRole('button', { name: '手动控制' }).click();
  const manual = page.getByRole('dialog', { name: '手动控制' });
  await expect(manual.getByTestId('manual-figure')).toHaveText('0');
  await expect(manual.getByText('注意：为了更好的体验')).toBeVisible();
  // Both sheets close by a drawn cross in the text scale's 20 sp, not by a text character.
  const sp = await page.evaluate(
    () => Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sp')) || 1,
  );
  // An empty button text rules out a cross typed as a character. A hidden drawing has no box, so
  // the result is then null and the comparison fails.
  const crossOf = async (sheet: typeof manual) => {
    const close = sheet.getByRole('button', { name: '关闭' });
    await expect(close).toHaveText('');
    const box = await close.locator('svg').boundingBox();
    return box && [Math.round(box.width), Math.round(box.height)];
  };
  expect(await crossOf(manual)).toEqual([Math.round(20 * sp), Math.round(20 * sp)]);
  await manual.getByRole('slider', { name: '目标大小' }).fill('37');
  await expect(manual.getByTestId('manual-figure')).toHaveText('37');
  await settled(page);
  await app.screenshot(info.project.name === 'tablet' ? 'one_key_manual_wide' : 'one_key_manual');
  await manual.getByRole('button', { name: '确认' }).click();
  await expect(manual).toHaveCount(0);
  await expect(page.getByText('设置中...')).toBeVisible();
  // The answers come over the network and no clock jump can hurry them, so they are awaited before
  // the three seconds are skipped.
  await allAnswered(page);
  await page.clock.fastForward(3_000);
  await expect(tip('手动控制指令已发送，请关注设备状态')).toBeVisible();
  // Only the last request on this path counts, so the test does not depend on how many came
  // before. Query values are text, hence '3' and '37'.
  const [opened] = (await sentRequests(page, 'control/multiHouse/v1/xvCtrl')).map((r) => r.query).slice(-1);
  expect([opened.get('command'), opened.get('percent')]).toEqual(['3', '37']);

  // The rollers: the sheet opens where the last slide ended.
  // The panel closes by a drawn cross, 16 sp.
  await expectDrawnMark(panel.getByRole('button', { name: '关闭面板' }), 16, 'sp');
  await panel.getByRole('button', { name: '关闭面板' }).click();
  panel = await openPanel(app, '卷帘机');
  await panel.getByRole('button', { name: '手动控制' }).click();
  // The rollers' manual sheet is a region, while the vents' one is a dialog, so the locator used
  // for the vents would not find it.
  const roller = page.getByRole('region', { name: '手动控制' });
  await expect(roller.getByTestId('manual-figure')).toHaveText('展开大小：37%');
  expect(await crossOf(roller)).toEqual([Math.round(20 * sp), Math.round(20 * sp)]);
  await roller.getByRole('slider', { name: '目标大小' }).fill('60');
  await settled(page);
  await app.screenshot('one_key_roller_manual');
  await roller.getByRole('button', { name: '确认' }).click();
  await allAnswered(page);
  await page.clock.fastForward(3_000);
  await expect(tip('控制指令已发送，请关注设备状态')).toBeVisible();
  // The rollers' command travels in the request body, where the numbers stay numbers.
  // toMatchObject lets the body hold further fields.
  const [rolled] = (await sentRequests(page, 'control/multiHouse/v1/vq4Ctrl')).map((r) => r.body).slice(-1);
  expect(rolled).toMatchObject({ cmd: 1, percent: 60 });
});

test('one key: a vent schedule refuses an empty segment, and three segments are sent', async ({
  app,
  page,
}) => {
  const tip = await openOneKey(app);

  const panel = await openPanel(app, '穗岚放风机');
  // The schedule: five segments refuse their empty fourth one; three are sent.
  await panel.getByRole('button', { name: '温度设置' }).click();
  const schedule = page.getByRole('dialog', { name: '温控策略' });
  await expect(schedule.getByTestId('segment-count')).toHaveText('温控策略: 3段');
  await schedule.getByRole('button', { name: '去切换' }).click();
  await page.getByRole('dialog').filter({ hasText: '选择温控策略' }).getByText('5段').click();
  await expect(schedule.getByTestId('segment-count')).toHaveText('温控策略: 5段');
  await expect(schedule.getByTestId('schedule-row')).toHaveCount(5);
  await settled(page);
  await app.screenshot('one_key_schedule');
  // The refusal names the segment at fault and leaves the sheet open, so the switch back to three
  // segments happens in the same sheet.
  await schedule.getByRole('button', { name: '确认保存' }).click();
  await expect(tip('第4段温度策略开始时间和结束时间不能相同')).toBeVisible();
  await schedule.getByRole('button', { name: '去切换' }).click();
  await page.getByRole('dialog').filter({ hasText: '选择温控策略' }).getByText('3段').click();
  await schedule.getByRole('button', { name: '确认保存' }).click();
  await expect(schedule).toHaveCount(0);
  await allAnswered(page);
  await page.clock.fastForward(3_000);
  await expect(tip('温度设置指令已发送，请关注设备状态')).toBeVisible();
  const [scheduled] = (await sentRequests(page, 'control/multiHouse/v1/xvCtrl'))
    .map((r) => r.query)
    .slice(-1);
  expect(scheduled.get('command')).toBe('1');
  // The segments follow one another without a gap, and the temperatures are text. After the switch
  // back to three, nothing of the fourth and fifth may be left in the list.
  expect(JSON.parse(scheduled.get('timeslice') ?? '')).toEqual([
    { startTime: '08:00', endTime: '10:00', temperature: '22' },
    { startTime: '10:00', endTime: '14:00', temperature: '25' },
    { startTime: '14:00', endTime: '17:00', temperature: '22' },
  ]);
});

test('one key: the Xv8m vents take their own schedule', async ({ app, page }) => {
  const tip = await openOneKey(app);

  // The Xv8m vents take their own schedule; a tap beside that sheet does not close it.
  const panel = await openPanel(app, '垄星放风机');
  // The second row: 温度设置, a thin vertical divider, two empty cells.
  const divider = panel.getByTestId('second-row-divider');
  // The divider has to begin at or beyond the right edge of the cell before it; with no such cell,
  // after is false. The limits are in plain CSS pixels, not dp.
  const line = await divider.evaluate((d) => {
    const cell = d.previousElementSibling?.getBoundingClientRect();
    const box = d.getBoundingClientRect();
    return {
      after: !!cell && box.left >= cell.right,
      thin: box.width > 0 && box.width <= 1,
      tall: box.height > 10,
    };
  });
  expect(line).toEqual({ after: true, thin: true, tall: true });
  await panel.getByRole('button', { name: '温度设置' }).click();
  const xv8m = page.getByRole('dialog', { name: '自动控制' });
  await expect(xv8m.getByTestId('schedule-row')).toHaveCount(3);
  await settled(page);
  // The tap lands in the corner of the page behind the sheet. Had it closed the sheet, the click
  // on 确认保存 that follows would find nothing.
  await page.getByTestId('sheet-page').click({ position: { x: 5, y: 5 } });
  await xv8m.getByRole('button', { name: '确认保存' }).click();
  await expect(xv8m).toHaveCount(0);
  await allAnswered(page);
  await page.clock.fastForward(3_000);
  await expect(tip('温度设置指令已发送，请关注设备状态')).toBeVisible();
  const [xv8mSent] = (await sentRequests(page, 'control/multiHouse/v1/dwkCtrl'))
    .map((r) => r.query)
    .slice(-1);
  // Here a segment carries two temperatures as numbers, one to open at and one to close at, unlike
  // the single text value of the other vents' schedule.
  expect(JSON.parse(xv8mSent.get('timeslice') ?? '')[0]).toEqual({
    startTime: '08:00',
    endTime: '10:00',
    openTemperature: 22,
    closeTemperature: 20,
  });
});
