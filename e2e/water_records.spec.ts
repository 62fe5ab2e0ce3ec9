import type { Locator, Page } from '@playwright/test';
import { calendarLook } from './calendar_look';
import { expectDrawnMark } from './drawn_marks';
import { type AppDriver, expect, settled, test } from './fixtures';
import { openShell } from './water_support';

const DAY_MS = 86_400_000;
const isPath = (path: string) => (url: string) => new URL(url).pathname.endsWith(`/${path}`);
const waitForPath = (page: Page, path: string) => page.waitForRequest((r) => isPath(path)(r.url()));
const answered = (page: Page, path: string) => page.waitForResponse((r) => isPath(path)(r.url()));

/** China's calendar date of an instant. */
function chinaDate(at: number): { y: number; m: number; d: number } {
  const c = new Date(at + 8 * 3600_000);
  return { y: c.getUTCFullYear(), m: c.getUTCMonth() + 1, d: c.getUTCDate() };
}
const iso = ({ y, m, d }: { y: number; m: number; d: number }) =>
  `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;

/** Turns a wheel to `target`, one neighbouring row at a time, as a finger would. */
async function turnWheel(sheet: Locator, unit: string, target: number): Promise<void> {
  const current = sheet.getByRole('button', { name: new RegExp(`^当前选择的是：\\d+ ${unit}$`) });
  for (;;) {
    const name = (await current.getAttribute('aria-label')) ?? (await current.textContent()) ?? '';
    const value = Number(/(\d+) /.exec(name)?.[1]);
    if (value === target) return;
    const next = `${value + (target > value ? 1 : -1)} ${unit}`;
    const row = sheet.getByText(next, { exact: true });
    if (test.info().project.use.hasTouch) await row.tap();
    else await row.click();
    await expect(sheet.getByRole('button', { name: `当前选择的是：${next}`, exact: true })).toBeAttached();
  }
}

/** Chooses `day` as the start date on the wheel sheet and confirms. */
async function pickStart(page: Page, shell: Locator, day: { y: number; m: number; d: number }) {
  await pickDate(page, shell, '开始时间', day);
}

/** Chooses `day` on the wheel sheet of the date box `label` and confirms. */
async function pickDate(page: Page, shell: Locator, label: string, day: { y: number; m: number; d: number }) {
  await shell.getByRole('button', { name: label }).click();
  const sheet = page.getByRole('dialog', { name: label });
  await expect(sheet).toBeVisible();
  await turnWheel(sheet, '年', day.y);
  await turnWheel(sheet, '月', day.m);
  await turnWheel(sheet, '日', day.d);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

/** Signs the grower in on a fixed clock and opens 番茄棚水肥机's 施肥记录 once its list has answered. */
async function openRecords(app: AppDriver, page: Page) {
  const now = Date.now();
  await page.clock.setFixedTime(now);
  await app.start();
  await app.signIn();
  const shell = await openShell(app, page, '番茄棚水肥机');
  const bar = shell.getByRole('tablist', { name: '水肥机菜单' });
  const first = answered(page, 'jx/fertilizerRecord/list');
  await bar.getByRole('tab', { name: '施肥记录' }).click();
  await first;
  return { now, shell, bar };
}

test('records: a range beyond half a year is refused, a card opens its run', async ({ app, page }) => {
  const { now, shell } = await openRecords(app, page);
  const cards = shell.getByRole('button', { name: /^施肥记录 / });
  // The newest run is today's 08:30 one once it has ended (by 09:30 China time), else yesterday's.
  const chinaMinute = ((new Date(now).getUTCHours() + 8) % 24) * 60 + new Date(now).getUTCMinutes();
  const newestBack = chinaMinute >= 9 * 60 + 30 ? 0 : 1;
  // The last seven days hold the newest run only.
  await expect(cards).toHaveCount(1);
  // A card in dp and sp: the 14 sp name, the 1 × 84 dp divider, 12 dp icons by 12 sp labels and
  // the usage label spaced 2.5 dp.
  const look = await cards.first().evaluate((card) => {
    const root = getComputedStyle(document.documentElement);
    const dp = Number.parseFloat(root.getPropertyValue('--dp')) || 1;
    const sp = Number.parseFloat(root.getPropertyValue('--sp')) || 1;
    const r = (v: number) => Math.round(v * 10) / 10;
    const name = card.querySelector('p') as HTMLElement;
    const icon = card.querySelector('[data-asset="icon/icon_time_3"]') as HTMLElement;
    const label = icon.nextElementSibling as HTMLElement;
    const usage = [...card.querySelectorAll('span')].find(
      (e) => e.textContent === '总灌溉量：',
    ) as HTMLElement;
    const divider = icon.parentElement?.parentElement?.previousElementSibling as HTMLElement | null;
    return {
      name: r(Number.parseFloat(getComputedStyle(name).fontSize) / sp),
      icon: r(icon.getBoundingClientRect().width / dp),
      label: r(Number.parseFloat(getComputedStyle(label).fontSize) / sp),
      spacing: r(Number.parseFloat(getComputedStyle(usage).letterSpacing) / dp),
      divider: divider
        ? [r(divider.getBoundingClientRect().width / dp), r(divider.getBoundingClientRect().height / dp)]
        : [],
    };
  });
  expect(look).toEqual({ name: 14, icon: 12, label: 12, spacing: 2.5, divider: [1, 84] });
  await expect(shell.getByRole('button', { name: '开始时间' })).toContainText(
    iso(chinaDate(now - 6 * DAY_MS)),
  );

  await pickStart(page, shell, chinaDate(now - 200 * DAY_MS));
  await expect(page.getByText('仅支持查询半年内数据')).toBeVisible();
  await expect(shell.getByRole('button', { name: '开始时间' })).toContainText(
    iso(chinaDate(now - 6 * DAY_MS)),
  );

  const start = chinaDate(now - 30 * DAY_MS);
  const reload = waitForPath(page, 'jx/fertilizerRecord/list');
  await pickStart(page, shell, start);
  expect(new URL((await reload).url()).searchParams.get('startTime')).toBe(iso(start));
  // Runs every ten days back from the newest within the 30 days; the third lost its plan and duration.
  await expect(cards).toHaveCount(newestBack === 0 ? 4 : 3);
  await expect(cards.nth(2)).toContainText('总运行时长：--');
  await app.screenshot(`water_records_${test.info().project.name}`);

  const usage = answered(page, 'jx/fertilizerRecord/switchFlowList');
  await cards.first().click();
  await usage;
  const detail = app.topPage();
  await expect(detail.getByRole('heading', { name: '番茄早间滴灌' })).toBeVisible();
  await expect(detail.getByRole('region', { name: '施肥信息' })).toContainText('启动方式：自动');
  await expect(detail.getByRole('figure', { name: 'PH | EC报表' }).locator('canvas')).toBeVisible();
  const chart = detail.getByRole('figure', { name: '阀门用量' });
  const canvas = chart.locator('canvas');
  await expect(canvas).toBeVisible();
  // The third of four columns: its valve's name has markup characters, shown as typed.
  await canvas.scrollIntoViewIfNeeded();
  const box = await canvas.boundingBox();
  if (!box) throw new Error('no chart');
  await page.mouse.click(box.x + box.width * 0.6, box.y + box.height * 0.5);
  await expect(chart.getByText('<b>3号&阀门</b>')).toBeVisible();
  await expect(chart.getByText('启动时长')).toBeVisible();
  await app.screenshot(`water_record_detail_${test.info().project.name}`);
});

test('statistics: two valves and a 30-day range change the figures; a cancelled sheet changes nothing', async ({
  app,
  page,
}, info) => {
  const now = Date.now();
  await page.clock.setFixedTime(now);
  await app.start();
  await app.signIn();
  const shell = await openShell(app, page, '番茄棚水肥机');
  const first = answered(page, 'jx/report/statistics');
  const bar = shell.getByRole('tablist', { name: '水肥机菜单' });
  if (await bar.getByRole('tab', { name: '统计报表' }).count())
    await bar.getByRole('tab', { name: '统计报表' }).click();
  else {
    await bar.getByRole('tab', { name: '更多' }).click();
    await page.getByRole('dialog', { name: '更多菜单' }).getByText('统计报表').click();
  }
  await first;
  const valves = shell.getByRole('button', { name: '阀门筛选' });
  const dates = shell.getByRole('button', { name: '时间筛选' });
  const md = (at: number) => iso(chinaDate(at)).slice(5);
  await expect(valves).toHaveText('全部');
  await expect(dates).toHaveText(`${md(now - 6 * DAY_MS)}至${md(now)}`);
  const total = shell.getByRole('region', { name: '灌溉总量' });
  await expect(total).not.toContainText('--');
  const before = await total.textContent();

  await valves.click();
  let sheet = page.getByRole('dialog', { name: '选择阀门通道（可多选）' });
  // The valves' box is 40 % of the screen's height upright, 65 % otherwise, however few they are.
  await settled(page);
  const grid = await sheet.getByRole('button', { name: '1号阀门' }).evaluate((valve) => {
    const box = (valve.parentElement as HTMLElement).getBoundingClientRect();
    const whole = (valve.closest('[role="dialog"]') as HTMLElement).getBoundingClientRect();
    return {
      share: Math.round((100 * box.height) / innerHeight),
      inView: whole.bottom <= innerHeight + 0.5 && whole.top >= 0,
    };
  });
  expect(grid).toEqual({ share: info.project.name === 'phone' ? 40 : 65, inView: true });
  await sheet.getByRole('button', { name: '2号阀门' }).click();
  await sheet.getByRole('button', { name: '1号阀门' }).click();
  let sent = waitForPath(page, 'jx/report/statistics');
  await sheet.getByRole('button', { name: '确定' }).click();
  expect(new URL((await sent).url()).searchParams.getAll('switchList')).toEqual(['1', '2']);
  await expect(valves).toHaveText('1号阀门、2号阀门');

  await dates.click();
  const calendar = page.getByRole('dialog', { name: '选择开始时间' });
  await expectDrawnMark(calendar.getByRole('button', { name: '关闭' }), 20, 'sp');
  const from = chinaDate(now - 30 * DAY_MS);
  const to = chinaDate(now);
  const dayButton = (d: { y: number; m: number; d: number }) =>
    // A month's page also draws the neighbouring months' first and last days, which are not its own.
    calendar
      .getByRole('button', { name: new RegExp(`${d.y}年${d.m}月${d.d}日$`) })
      .and(calendar.locator(':not([data-outside="true"])'));
  if (from.m !== to.m) await calendar.getByRole('button', { name: '上一页' }).click();
  await dayButton(from).click();
  await expect(calendar).toContainText('请选择结束时间');
  // Rows 34 dp under a 32 dp weekday row; 16 dp chevrons in the theme colour; title and weekdays 12 sp.
  const look = await calendarLook(calendar);
  expect(look).toMatchObject({ row: 34, weekdays: 32, titleSp: 12, weekdaySp: 12 });
  expect(look.chevron).toEqual({ size: 16, colour: look.primary });
  // "确定" across the sheet's full width.
  const across = await calendar.getByRole('button', { name: '确定' }).evaluate((button) => {
    const sheetBox = (button.closest('[role="dialog"]') as HTMLElement).getBoundingClientRect();
    const b = button.getBoundingClientRect();
    return [Math.round(b.left - sheetBox.left), Math.round(sheetBox.right - b.right)];
  });
  expect(across).toEqual([0, 0]);
  if (from.m !== to.m) await calendar.getByRole('button', { name: '下一页' }).click();
  await dayButton(to).click();
  sent = waitForPath(page, 'jx/report/statistics');
  const figures = answered(page, 'jx/report/statistics');
  await calendar.getByRole('button', { name: '确定' }).click();
  const query = new URL((await sent).url()).searchParams;
  expect([query.get('startTime'), query.get('endTime')]).toEqual([iso(from), iso(to)]);
  expect(query.getAll('switchList')).toEqual(['1', '2']);
  await figures;
  await expect(dates).toHaveText(`${md(now - 30 * DAY_MS)}至${md(now)}`);
  await expect(total).not.toContainText('--');
  expect(await total.textContent()).not.toBe(before);
  await expect(shell.getByRole('figure', { name: '灌溉用量图表' }).locator('canvas')).toBeVisible();
  await expect(shell.getByTestId('chart-cover')).toHaveCount(0);
  await app.screenshot('water_statistics');

  // A toggle that is cancelled is neither shown nor sent.
  await valves.click();
  sheet = page.getByRole('dialog', { name: '选择阀门通道（可多选）' });
  await sheet.getByRole('button', { name: '3号阀门' }).click();
  await expect(sheet.getByRole('button', { name: '3号阀门' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toBeHidden();
  await expect(valves).toHaveText('1号阀门、2号阀门');
  await valves.click();
  await expect(sheet.getByRole('button', { name: '3号阀门' })).toHaveAttribute('aria-pressed', 'false');
  sent = waitForPath(page, 'jx/report/statistics');
  await sheet.getByRole('button', { name: '确定' }).click();
  expect(new URL((await sent).url()).searchParams.getAll('switchList')).toEqual(['1', '2']);
});

/** The centre of each tab of `bar`, and what a tap there would reach. */
async function tabsTakeTaps(bar: Locator): Promise<{ tab: string; reached: boolean }[]> {
  return bar.evaluate((el) =>
    [...el.querySelectorAll('[role="tab"]')].map((tab) => {
      const box = tab.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return { tab: tab.textContent ?? '', reached: hit !== null && tab.contains(hit) };
    }),
  );
}

// Each shell with bottom tabs where an empty view shows: the empty view stays in its column, and
// every tab takes its tap.
const emptyShells: [string, (app: AppDriver, page: Page) => Promise<Locator>][] = [
  [
    "a water machine's 施肥记录 with no runs in its range",
    async (app, page) => {
      const { now, shell, bar } = await openRecords(app, page);
      // The newest run is today's once it has ended (09:30 China time), else yesterday's; the one
      // before is ten days older, before the range's start.
      const chinaMinute = ((new Date(now).getUTCHours() + 8) % 24) * 60 + new Date(now).getUTCMinutes();
      const newestBack = chinaMinute >= 9 * 60 + 30 ? 0 : 1;
      const reload = answered(page, 'jx/fertilizerRecord/list');
      await pickDate(page, shell, '结束时间', chinaDate(now - (newestBack + 1) * DAY_MS));
      await reload;
      await expect(shell.getByText('未查询到符合条件的施肥记录')).toBeVisible();
      return bar;
    },
  ],
];

for (const [name, open] of emptyShells) {
  test(`nothing covers the tabs: ${name}`, async ({ app, page }) => {
    const bar = await open(app, page);
    await settled(page);
    const tabs = await tabsTakeTaps(bar);
    expect(tabs.length).toBeGreaterThan(0);
    expect(tabs.filter((t) => !t.reached)).toEqual([]);
    await app.screenshot(`empty_shell_tabs_${test.info().project.name}`);
  });
}
