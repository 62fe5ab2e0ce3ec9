/*
 * Drives the device chart pages in a browser and checks both what they show and which requests
 * they send. Each test signs in first, most then press a named sample on `/__test/charts`, and the
 * page under test is reached through `app.topPage()`. Request checks rest on listeners that push
 * into an array while the test goes on; the test registers them before it opens the page and polls
 * the array's tail, because a press returns before its request has gone out. Layout checks measure
 * inside the browser and divide by the `--dp` custom property, so one expected figure holds at
 * different screen scales.
 */
import type { Page } from '@playwright/test';
import { type AppDriver, expect, pressable, queuedTasksRun, settled, test } from './fixtures';

/** Opens the app and signs in as the fake server's personal sample grower. */
async function signIn(app: AppDriver): Promise<void> {
  await app.start();
  await app.signIn();
}

/** Opens a chart page from the sample list, as the device list would with its row's device. */
async function openChart(app: AppDriver, sample: string): Promise<void> {
  // Signing in is part of this helper, so a test calls it once. Tests that visit several charts
  // sign in and push the sample list themselves, then return to that list between two samples.
  await signIn(app);
  await app.push('/__test/charts');
  // `exact` is needed because one sample's name can be part of another's: 土壤仪 is contained in
  // 多层土壤仪. A substring match would find both buttons, and a click on a locator with two matches
  // fails.
  await app.topPage().getByRole('button', { name: sample, exact: true }).click();
}

/** The queries of the history requests of `path` the page sends from now on. */
function historyQueries(page: Page, path: string): URLSearchParams[] {
  // Handed back while still empty; the listener goes on filling the same array. Callers keep the
  // reference and read `at(-1)`, `slice(-2)` or `length` later, in the order the requests were
  // issued.
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Compares the end of the path, so host and leading path segments do not matter. The query is
    // not part of `pathname` and is kept as parsed parameters.
    if (url.pathname.endsWith(path)) seen.push(url.searchParams);
  });
  return seen;
}

/** A box in page pixels. */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * Measures the value-tab line of the chart card: the line's visible box, each tab's box, the date
 * button's box, the row's right edge and the design unit in pixels.
 */
async function measureTabLine(page: Page): Promise<{
  line: Box;
  tabs: { name: string; box: Box }[];
  dateButton: Box | null;
  rowRight: number;
  dp: number;
}> {
  // One callback reads everything, so all boxes belong to the same layout; separate round trips
  // could catch the line at different scroll positions. The callback runs in the browser, where
  // this module's names do not exist, and its result has to be serialised, hence the plain
  // objects.
  return page.evaluate(() => {
    const cards = document.querySelectorAll('[aria-label="历史曲线"]');
    // Should the document hold more than one such card, the last in document order is measured.
    const card = cards[cards.length - 1] as HTMLElement;
    const line = card.querySelector('[role="toolbar"][aria-label="数据类型"]') as HTMLElement;
    const box = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    // Null on a page without a date button. The caller checks that case instead of failing here.
    const date = card.querySelector('button[aria-label="选择日期"]');
    // The row gives the content edge: its right side less its own right padding. A right side of
    // 375 px with 16 px of padding gives 359.
    const row = line.parentElement as HTMLElement;
    // Without `--dp` this is NaN, which the result below replaces by 1, so that lengths count in
    // plain pixels.
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
    return {
      line: box(line.getBoundingClientRect()),
      tabs: [...line.querySelectorAll('button')].map((b) => ({
        name: b.textContent ?? '',
        box: box(b.getBoundingClientRect()),
      })),
      dateButton: date ? box(date.getBoundingClientRect()) : null,
      rowRight: row.getBoundingClientRect().right - Number.parseFloat(getComputedStyle(row).paddingRight),
      dp: Number.isFinite(dp) ? dp : 1,
    };
  });
}

test.describe('device charts', () => {
  test('the sensor page: live values, tabs, the date dialog and a compare device', async ({ app, page }) => {
    // Registered before the page opens, so the queries of the first load are in the list too.
    const sent = historyQueries(page, 'report/sensor/v1/qkHistoryReport');
    await openChart(app, '穗岚珠');
    const chart = app.topPage();
    await expect(chart.getByRole('heading', { name: '穗岚珠曲线' })).toBeVisible();
    // `--℃` stands for a reading that is not there, so its absence means that a live value has
    // arrived.
    await expect(chart.getByTestId('live-温度')).not.toHaveText('--℃');
    await expect(chart.locator('[data-chart="ready"]')).toBeVisible();
    await expect(chart.getByText('单位：℃')).toBeVisible();
    // The first strip runs from the 1st of this month to today, today chosen.
    const today = await page.evaluate(() => new Date().getDate());
    const strip = chart.getByRole('toolbar', { name: '日期' });
    // The day comes from the browser's clock and time zone, not from those of the test runner. On
    // the 14th the strip must hold 14 buttons.
    await expect(strip.getByRole('button')).toHaveCount(today);
    await expect(strip.getByRole('button').last()).toHaveAttribute('aria-pressed', 'true');
    // Being last and chosen does not bring a button into view: late in the month the strip must
    // have scrolled to it.
    await expect(strip.getByRole('button').last()).toBeInViewport();
    await settled(page);
    await app.screenshot('chart_qk');

    // A tab asks for its value type.
    await chart.getByRole('button', { name: '湿度' }).click();
    await expect(chart.getByRole('button', { name: '湿度' })).toHaveAttribute('aria-pressed', 'true');
    // Polled because the tab's pressed state can show before the request is sent. While the list
    // is empty, `at(-1)` is undefined and the optional call yields undefined, so the poll goes on
    // instead of throwing.
    await expect.poll(() => sent.at(-1)?.get('type')).toBe('2');
    await expect(chart.getByText('单位：%')).toBeVisible();

    // The date dialog switches to the month report of this month.
    await chart.getByRole('button', { name: '选择日期' }).click();
    // Looked up from `page`, not from `chart`, so it is found wherever in the document the dialog
    // is mounted.
    const dialog = page.getByRole('dialog', { name: '选择日期' });
    await expect(dialog.getByRole('button', { name: '日报表' })).toHaveAttribute('aria-pressed', 'true');
    await dialog.getByRole('button', { name: '月报表' }).click();
    await expect(dialog.getByTestId('date-wheels')).toHaveAttribute('data-wheels', 'yearAndMonth');
    await settled(page);
    await app.screenshot('chart_date_dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toBeHidden();
    // Once this holds, the newest query is the month report's, which is why `beginDate` can be
    // read below without a poll.
    await expect.poll(() => sent.at(-1)?.get('interval')).toBe('60');
    // `getMonth()` counts from 0. In March this gives 3: the strip then holds three months, and
    // the date button reads 03月 after padding to two digits.
    const month = await page.evaluate(() => new Date().getMonth() + 1);
    // `slice(6)` drops the first six characters and leaves the day of an eight-character date; 01
    // means that the report starts on the first of a month.
    expect(sent.at(-1)?.get('beginDate')?.slice(6)).toBe('01');
    await expect(strip.getByRole('button')).toHaveCount(month);
    await expect(strip.locator('[aria-pressed="true"]')).toBeInViewport();
    await expect(chart.getByRole('button', { name: '选择日期' })).toContainText(
      `${String(month).padStart(2, '0')}月`,
    );

    // A compare device from another house: its line and the legend, then removed again.
    await chart.getByRole('button', { name: '添加对比设备' }).click();
    const sheet = page.getByRole('dialog', { name: '选择对比设备' });
    // Every air station of the grower's houses but the page's own.
    await expect(sheet.getByRole('listitem')).toHaveCount(6);
    await settled(page);
    await app.screenshot('chart_compare_sheet');
    // The pattern asks for the name and the number together, so a station with the same name but
    // another number does not match.
    await sheet.getByRole('button', { name: /空气温湿度站.*0323020010020001/ }).click();
    await expect(sheet).toBeHidden();
    await expect(chart.getByTestId('compare-device')).toContainText('空气温湿度站');
    await expect(chart.getByText('VS')).toBeVisible();
    await expect(chart.getByTestId('chart-legend')).toContainText('育苗区空气站');
    // Adding the device leads to a request for each of the two. `toEqual` fixes their order as
    // well: the compare device first, the page's own second. The multi-layer soil page further
    // down asks the other way round.
    await expect
      .poll(() => sent.slice(-2).map((q) => q.get('deviceNum')))
      .toEqual(['0323020010020001', '31230200401']);
    await chart.getByRole('button', { name: '移除对比设备' }).click();
    await expect(chart.getByTestId('compare-device')).toHaveCount(0);
    await expect(chart.getByTestId('chart-legend')).toHaveCount(0);
    await expect.poll(() => sent.at(-1)?.get('deviceNum')).toBe('31230200401');
  });

  test('the Qk1m page asks for soil temperature on its third tab', async ({ app, page }) => {
    // Ends the test here, before any navigation, when the project is not `phone`.
    test.skip(test.info().project.name !== 'phone', 'these pages have no tablet form');
    const sent = historyQueries(page, 'report/sensor/v1/qkHistoryReport');
    await openChart(app, '温湿度传感器');
    const chart = app.topPage();
    await expect(chart.getByRole('heading', { name: '温湿度传感器曲线' })).toBeVisible();
    const tabs = chart.getByRole('toolbar', { name: '数据类型' }).getByRole('button');
    // An array makes `toHaveText` demand exactly these tabs in this order, so an additional tab
    // fails as well.
    await expect(tabs).toHaveText(['温度', '湿度', '土壤温度']);
    await expect(chart.getByTestId('live-土壤温度')).not.toHaveText('--℃');
    await chart.getByRole('button', { name: '土壤温度' }).click();
    // The type belongs to the value and not to the tab's position: the third tab here asks for
    // type 6, while 墙面温度 on the heat-device page asks for type 3.
    await expect.poll(() => sent.at(-1)?.get('type')).toBe('6');
    await expect(chart.locator('[data-chart="ready"]')).toBeVisible();
    // The candidates of the sensor family, the page's own device left out.
    await chart.getByRole('button', { name: '添加对比设备' }).click();
    await expect(page.getByRole('dialog', { name: '选择对比设备' }).getByRole('listitem')).toHaveCount(6);
    await settled(page);
    await app.screenshot('chart_qk1m');
  });

  test('the heat-device page: the row values, 31 days, no date button and no compare', async ({
    app,
    page,
  }) => {
    test.skip(test.info().project.name !== 'phone', 'these pages have no tablet form');
    const sent = historyQueries(page, 'report/sensor/v1/hwnHistoryReport');
    await openChart(app, '集散热');
    const chart = app.topPage();
    await expect(chart.getByRole('heading', { name: '集散热曲线' })).toBeVisible();
    await expect(chart.getByTestId('live-空气温度')).toHaveText('21.5℃');
    // Here the placeholder is the expected result: a value without a reading is shown as `--℃` and
    // not as 0.
    await expect(chart.getByTestId('live-水槽温度')).toHaveText('--℃');
    const strip = chart.getByRole('toolbar', { name: '日期' });
    // A fixed 31 buttons whatever today's date is, unlike the sensor page's strip, which starts on
    // the 1st of the month.
    await expect(strip.getByRole('button')).toHaveCount(31);
    await expect(strip.getByRole('button').last()).toBeInViewport();
    await expect(chart.getByRole('button', { name: '选择日期' })).toHaveCount(0);
    await expect(chart.getByRole('button', { name: '添加对比设备' })).toHaveCount(0);
    await expect(chart.locator('[data-chart="ready"]')).toBeVisible();
    await chart.getByRole('button', { name: '墙面温度' }).click();
    await expect.poll(() => sent.at(-1)?.get('type')).toBe('3');
    // A day of the strip: that day's samples.
    await strip.getByRole('button').first().click();
    // Three queries in all: the first load, the 墙面温度 tab and this day. The first one counts
    // because the listener was registered before the page opened.
    await expect.poll(() => sent.length).toBe(3);
    // Named after the strip's first button; it is the newest query, not the first one sent. A
    // single day has the same begin and end date.
    const first = sent.at(-1);
    expect(first?.get('beginDate')).toBe(first?.get('endDate'));
    await settled(page);
    await app.screenshot('chart_hwn');
  });

  test('the cabinet page refreshes its live values and the day report every 20 s', async ({ app, page }) => {
    test.skip(test.info().project.name !== 'phone', 'these pages have no tablet form');
    // Installed before the app loads, so that the timers the page sets later belong to the clock
    // that `runFor` moves forward. This spares the test a minute of waiting.
    await page.clock.install();
    const live: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      // Both kinds of request go into one array under short labels, so their order can be checked
      // and not just their number.
      if (path.endsWith('realtimeSensorData')) live.push('live');
      if (path.endsWith('todaySensorReport')) live.push('report');
    });
    await openChart(app, '控制柜');
    const chart = app.topPage();
    await expect(chart.getByRole('heading', { name: '控制柜曲线' })).toBeVisible();
    await expect(chart.getByTestId('live-当前温度')).not.toHaveText('--℃');
    await expect(chart.getByTestId('live-最高温度')).not.toHaveText('--℃');
    await expect(chart.getByRole('toolbar', { name: '日期' }).getByRole('button')).toHaveCount(31);
    await expect(chart.getByRole('button', { name: '选择日期' })).toBeVisible();
    // One round on opening, the live values asked for before the day report.
    expect(live).toEqual(['live', 'report']);
    // Moves the page's clock on by 20 s and fires the timers due on the way. One interval adds one
    // round, so the array grows from two entries to four.
    await page.clock.runFor(20_000);
    await expect.poll(() => live).toEqual(['live', 'report', 'live', 'report']);
    await settled(page);
    await app.screenshot('chart_cabinet');
    // Nothing is asked once the page has gone.
    await chart.getByRole('button', { name: '返回' }).click();
    // Waits until the route has left the stack, so that the clock below runs on with the chart
    // page gone.
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/__test/charts');
    // Twice the interval: a timer still running would add two rounds, which makes eight entries
    // instead of the four expected below.
    await page.clock.runFor(40_000);
    await expect(app.topPage().getByRole('heading', { name: '设备曲线测试' })).toBeVisible();
    expect(live).toHaveLength(4);
  });

  test('the reminder pages: the sample list, the type dialog and the settings form', async ({
    app,
    page,
  }) => {
    test.skip(test.info().project.name !== 'phone', 'these pages have no tablet form');
    await signIn(app);
    await app.push('/chart/qkWarnPage');
    const list = app.topPage();
    await expect(list.getByRole('heading', { name: '预警提醒' })).toBeVisible();
    await expect(
      list.getByRole('list', { name: '提醒列表' }).getByText('温度高于20℃，06:00至18:00'),
    ).toHaveCount(4);
    // `\s*` accepts blanks or a line break between the two words of the button's name.
    await list.getByRole('button', { name: /添加\s*提醒/ }).click();
    const dialog = page.getByRole('dialog', { name: '实时数据提醒' });
    await expect(dialog.getByRole('button')).toHaveCount(6);
    await settled(page);
    // The panel 36 dp from both sides of the screen, the close mark centred under it.
    const placed = await dialog.evaluate((box) => {
      // Without `--dp`, `parseFloat` gives NaN, which is falsy, so `|| 1` falls back to plain
      // pixels.
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      const panel = (box.firstElementChild as HTMLElement).getBoundingClientRect();
      const close = (box.querySelector('[aria-label="关闭"]') as HTMLElement).getBoundingClientRect();
      // Both distances are measured from the panel to the screen's sides. On a 375 px screen with
      // a dp of 1, a panel from 36 to 339 gives 36 and 375 − 339 = 36.
      return {
        sides: [Math.round(panel.left / dp), Math.round((innerWidth - panel.right) / dp)],
        closeOff: Math.abs(Math.round(close.left + close.width / 2 - (panel.left + panel.width / 2))),
      };
    });
    expect(placed).toEqual({ sides: [36, 36], closeOff: 0 });
    await app.screenshot('chart_warn_types');
    await dialog.getByRole('button', { name: '气压提醒' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/chart/qkWarnSetPage');
    const form = app.topPage();
    await expect(form.getByRole('heading', { name: '气压提醒设置' })).toBeVisible();
    await expect(form.getByPlaceholder('请输入气压预警值')).toBeVisible();
    await expect(form.getByText('Kpa', { exact: true })).toBeVisible();
    await expect(form.getByRole('button', { name: '高于' })).toHaveAttribute('aria-pressed', 'true');
    await form.getByRole('button', { name: '低于' }).click();
    await expect(form.getByRole('button', { name: '低于' })).toHaveAttribute('aria-pressed', 'true');
    // The buttons do nothing: no message, no request, the form stays.
    await form.getByRole('button', { name: '确认添加' }).click();
    await form.getByRole('button', { name: '取消设置' }).click();
    // The checks below expect nothing to appear and would pass at once, so the work queued by the
    // two presses gets its turn first.
    await queuedTasksRun(page);
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(form.getByRole('heading', { name: '气压提醒设置' })).toBeVisible();
    // Both buttons 256 dp wide; the card's corners 5 dp, the value box 40 dp high.
    const sizes = await form.evaluate((root) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      // Picked by their whole text. The expected result lists two widths, so a missing button
      // fails the comparison too.
      const buttons = [...root.querySelectorAll('button')].filter((b) =>
        ['确认添加', '取消设置'].includes(b.textContent ?? ''),
      );
      // Found in order to reach its parent: the value box whose height is measured is the element
      // around the input.
      const input = root.querySelector('input#warn-value') as HTMLElement;
      const card = root.querySelector('section') as HTMLElement;
      return {
        buttons: buttons.map((b) => Math.round(b.getBoundingClientRect().width / dp)),
        box: Math.round((input.parentElement as HTMLElement).getBoundingClientRect().height / dp),
        corner: Math.round(Number.parseFloat(getComputedStyle(card).borderTopLeftRadius) / dp),
      };
    });
    expect(sizes).toEqual({ buttons: [256, 256], box: 40, corner: 5 });
    await settled(page);
    await app.screenshot('chart_warn_set');
  });

  test('the multi-layer soil page: its layers, a tab and a compare device', async ({ app, page }) => {
    test.skip(test.info().project.name !== 'phone', 'these pages have no tablet form');
    const sent = historyQueries(page, 'report/sensor/v1/zqHistoryReport');
    await openChart(app, '多层土壤仪');
    const chart = app.topPage();
    await expect(chart.getByRole('heading', { name: '多层土壤仪曲线' })).toBeVisible();
    // This page carries two charts, so each is looked up in its own holder. The bare
    // `[data-chart="ready"]` would match both, and an assertion on a single element fails on two
    // matches.
    await expect(chart.getByTestId('layer-view').locator('[data-chart="ready"]')).toBeVisible();
    await expect(chart.getByTestId('layer-cover')).toHaveCount(0);
    await expect(chart.getByTestId('multi-chart').locator('[data-chart="ready"]')).toBeVisible();
    await expect(chart.getByTestId('chart-cover')).toHaveCount(0);
    await expect(chart.getByText('单位：℃')).toBeVisible();
    await expect(chart.getByTestId('battery')).toContainText('电量: ');
    await settled(page);
    await app.screenshot('chart_zq779m');

    await chart.getByRole('button', { name: '张力值' }).click();
    await expect.poll(() => sent.at(-1)?.get('type')).toBe('5');
    await expect(chart.getByText('单位：Kpa')).toBeVisible();

    await chart.getByRole('button', { name: '添加对比设备' }).click();
    const sheet = page.getByRole('dialog', { name: '选择对比设备' });
    // The other multi-layer sensor of the grower's houses.
    await expect(sheet.getByRole('listitem')).toHaveCount(1);
    await sheet.getByRole('button', { name: /张师傅多层土壤仪/ }).click();
    await expect(chart.getByTestId('compare-device')).toContainText('张师傅多层土壤仪');
    // The page device's history first, the compare device's after it.
    await expect
      .poll(() => sent.slice(-2).map((q) => q.get('deviceNum')))
      .toEqual(['23230100502', '2323010040500001']);
    await expect(chart.getByTestId('chart-cover')).toHaveCount(0);
    await settled(page);
    await app.screenshot('chart_zq779m_compare');
  });

  test('the soil, vent and eight-way vent pages show their headers and curves', async ({ app, page }) => {
    test.skip(test.info().project.name !== 'phone', 'these pages have no tablet form');
    await signIn(app);
    await app.push('/__test/charts');
    const open = async (sample: string, title: string) => {
      await app.topPage().getByRole('button', { name: sample, exact: true }).click();
      // The top page is asked for again after the press, as the one with the sample buttons is no
      // longer the page wanted. The heading and the ready chart are waited for before the caller
      // gets it.
      const chart = app.topPage();
      await expect(chart.getByRole('heading', { name: title })).toBeVisible();
      await expect(chart.locator('[data-chart="ready"]')).toBeVisible();
      return chart;
    };
    // Has to run before the next `open`, whose sample button is on the list page. The heading
    // check waits until that page is on top again.
    const back = async () => {
      await app.topPage().getByRole('button', { name: '返回' }).click();
      await expect(app.topPage().getByRole('heading', { name: '设备曲线测试' })).toBeVisible();
    };

    const soil = await open('土壤仪', '土壤仪曲线');
    await expect(soil.getByTestId('live-张力值')).not.toHaveText('--Kpa');
    await expect(soil.getByTestId('live-氮')).toBeVisible();
    await expect(soil.getByRole('toolbar', { name: '数据类型' }).getByRole('button')).toHaveText([
      '温度',
      '湿度',
      '张力值',
      'ph值',
      'ec值',
    ]);
    await soil.getByRole('button', { name: 'ph值' }).click();
    await expect(soil.getByText('单位：ph')).toBeVisible();
    await settled(page);
    await app.screenshot('chart_zq');
    await back();

    const light = await open('380v设备', '380v设备曲线');
    await expect(light.getByTestId('live-工作状态')).toHaveText('已开启');
    await expect(light.getByRole('button', { name: '选择日期' })).toBeVisible();
    await back();

    const vent = await open('垄星放风机', '垄星放风机曲线');
    // The signal level may be any single digit; what counts is that the picture carries one in its
    // name.
    await expect(vent.getByRole('img', { name: /信号 \d 格/ })).toBeVisible();
    await expect(vent.getByRole('button', { name: '选择日期' })).toHaveCount(0);
    await expect(vent.getByRole('button', { name: '设备日报' })).toHaveCount(0);
    await vent.getByRole('button', { name: '湿度' }).click();
    await expect(vent.getByText('单位：%')).toBeVisible();
    await settled(page);
    await app.screenshot('chart_xv8m');
  });

  test('the value tabs: the line ends 64 before the edge, its last tab scrolls fully into view', async ({
    app,
    page,
  }) => {
    await signIn(app);
    await app.push('/__test/charts');
    // The air station's tabs end with 二氧化碳, the soil station's with ec值; the heat device has
    // no date button, and its line runs to the edge.
    for (const [sample, title, last, end] of [
      ['穗岚珠', '穗岚珠曲线', '二氧化碳', 64],
      ['土壤仪', '土壤仪曲线', 'ec值', 64],
      ['集散热', '集散热曲线', '土壤温度', 0],
    ] as const) {
      // `end` is the distance in dp between the line's end and the row's content edge. The value 0
      // also marks the sample that has no date button, which is checked further down.
      await app.topPage().getByRole('button', { name: sample, exact: true }).click();
      const chart = app.topPage();
      await expect(chart.getByRole('heading', { name: title })).toBeVisible();
      await expect(chart.getByRole('toolbar', { name: '数据类型' }).getByRole('button').last()).toHaveText(
        last,
      );
      await settled(page);
      // Swiped to its end: the last tab comes fully into view. The scroll range is whole pixels,
      // so the tab may end a fraction of one past the line.
      await chart.getByRole('toolbar', { name: '数据类型' }).hover();
      await pressable(page);
      // A sideways delta. The browser stops at the end of the scroll range, so 1000 need not match
      // what the line really overflows by.
      await page.mouse.wheel(1000, 0);
      // Measured anew on each try, because scrolling can go on after `wheel` has returned. A line
      // ending at 295 and a tab ending at 295.4 differ by −0.4, which passes; −1 is the limit.
      await expect
        .poll(async () => {
          const { line, tabs } = await measureTabLine(page);
          return line.right - (tabs.at(-1)?.box.right ?? 0);
        }, `${sample}: ${last} scrolled into the line`)
        .toBeGreaterThanOrEqual(-1);
      const { line, tabs, dateButton, rowRight, dp } = await measureTabLine(page);
      // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel. For a row edge
      // of 359, an `end` of 64 and a dp of 1 the line has to end at 295.
      expect(line.right, `${sample}: the line's end`).toBeCloseTo(rowRight - end * dp, 0);
      const lastTab = tabs.at(-1)?.box;
      // The poll above looked at the tab's right side; fully in view also means that its left side
      // is not cut off.
      expect(lastTab?.left, `${sample}: ${last} starts in the line`).toBeGreaterThanOrEqual(line.left);
      // Ties both cases together: the button is missing exactly when `end` is 0.
      expect(dateButton === null, `${sample}: the date button`).toBe(end === 0);
      if (dateButton) {
        expect(dateButton.right).toBeCloseTo(rowRight, 0);
        // What shows of each tab is its part inside the line, which clips it.
        for (const { name, box } of tabs) {
          const shownRight = Math.min(box.right, line.right);
          const shownLeft = Math.max(box.left, line.left);
          // A tab scrolled wholly out of the line shows nothing and is passed over. With a line
          // from 16 to 295, a tab from −60 to 10 gives a right side of 10 and a left side of 16.
          if (shownRight <= shownLeft) continue;
          // The 0.01 px leaves room for fractions in the measured layout.
          expect(shownRight, `${sample}: ${name} stays left of the date button`).toBeLessThanOrEqual(
            dateButton.left + 0.01,
          );
        }
      }
      // Back to the sample list, where the next round finds its button.
      await chart.getByRole('button', { name: '返回' }).click();
      await expect(app.topPage().getByRole('heading', { name: '设备曲线测试' })).toBeVisible();
    }
  });
});
