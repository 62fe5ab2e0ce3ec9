/*
 * Drives the app in a browser to test the device list of a house and the pages, menus and dialogs
 * reached from it, down to calibration, editing, logs, alarm thresholds and groups. A test starts
 * the app, signs in, pushes a route, and then finds its rows by name through the row helper. It
 * checks what the screen shows and, in several tests, the requests the page sent. Three tests
 * answer the list request themselves with a body they build, so that route has to be in place
 * before the app starts. Changes made early in a test, such as a rename or a saved threshold, are
 * what its later steps build on.
 */
import type { Locator, Page } from '@playwright/test';
import { answer } from '../scripts/bench/device_list_answer';
import { expectDrawnMark } from './drawn_marks';
import {
  type AppDriver,
  allAnswered,
  answersTo,
  drag,
  expect,
  sentRequests,
  settled,
  test,
} from './fixtures';
import { boxInDp } from './look_support';

/**
 * Serves two purposes: a part of the glob that intercepts the list request, and the key by which
 * the helpers find the list's requests and answers.
 */
const LIST_PATH = 'hothouse/terminal/v1/list';

/**
 * Parameters pushed with the list's route. The two houses differ in isSelf, and the shared-house
 * test rests on that: there the rows lose their edit and delete tiles.
 */
const HOUSE = { houseId: '1001', houseName: '1号棚', picUrl: '', isSelf: true, isFullPage: true };
const SHARED = { houseId: '2005', houseName: '张师傅的5号棚', picUrl: '', isSelf: false, isFullPage: true };

/** Taps a row of a picker's wheel and waits until it is the chosen one. */
async function pickWheel(sheet: Locator, label: string): Promise<void> {
  // The match is exact because getByText otherwise accepts a part of the text: a tap for "4 日"
  // could just as well find "14 日" or "24 日".
  await sheet.getByText(label, { exact: true }).tap();
  await expect(sheet.getByRole('button', { name: `当前选择的是：${label}`, exact: true })).toBeAttached();
}

/**
 * Finds a row by the name it shows, not by its position. The inner locator is matched inside the
 * row being tested, so a name elsewhere on the page does not count. Locators are resolved anew at
 * each use: after a rename or a removal the old name simply matches no row.
 */
const row = (app: AppDriver, name: string): Locator =>
  app
    .topPage()
    .locator('[data-terminal-id]')
    .filter({ has: app.page.locator(`[data-row-name="${name}"]`) });

/** A tap that leads to another subsystem's page: that page opens on top, and Back returns to the list. */
async function expectOpens(app: AppDriver, route: string): Promise<void> {
  // The query is cut off before comparing, so a page pushed with parameters still matches its bare
  // route. Polling waits for the navigation. The helper ends once the list is on top again, which
  // lets the caller tap the next row straight away.
  await expect.poll(async () => (await app.stack()).at(-1)?.split('?')[0]).toBe(route);
  await app.page.goBack();
  await expect.poll(async () => (await app.stack()).at(-1)).toBe('/device/list');
}

/** Opens the device list of a house of 500 devices, once its first row shows; gives its rows. */
async function openLongList(app: AppDriver, page: Page): Promise<Locator> {
  // The same envelope of status and data that the page gets from the server, here around 500
  // generated devices.
  const answered = JSON.stringify({
    status: { code: 'ic0001', msg: '成功', success: true },
    data: answer(500),
  });
  // Registered before the app starts, so that the first list request already gets this body. The
  // glob wants something after the path, which the query of the request supplies.
  await page.route(`**/${LIST_PATH}?*`, (route) =>
    route.fulfill({ contentType: 'application/json', body: answered }),
  );
  await app.start();
  await app.signIn();
  await app.push('/device/list', HOUSE);
  // A live locator, not a snapshot: its last row changes as the page draws more, and the scrolling
  // test depends on that.
  const rows = app.topPage().locator('[data-terminal-id]');
  await expect(rows.first()).toBeVisible();
  return rows;
}

test.describe('device list', () => {
  // Skips these tests in all projects but "phone". Playwright insists on a destructured first
  // parameter, so a fixture is named here just to reach the test info behind it.
  test.beforeEach(({ page: _page }, info) => {
    test.skip(info.project.name !== 'phone', 'the device list has one form');
  });

  test('lists a house with every family, refreshes every 10 s and by pull, and opens what rows lead to', async ({
    app,
    page,
  }) => {
    // Installed before the app starts, so that the timers the page sets run on the clock this test
    // later moves forward. Until it is moved, the clock keeps running at normal speed.
    await page.clock.install();
    await app.start();
    await app.signIn();
    // Set up before the route is pushed, so that the first answer of the list is not missed; it is
    // read further down through listed().
    const listed = answersTo<Record<string, Record<string, unknown>[]>>(page, LIST_PATH);
    await app.push('/device/list', HOUSE);
    const top = app.topPage();
    await expect(top.getByRole('heading', { name: '1号棚' })).toBeVisible();
    // The names come from different device families, so a family whose rows fail to draw stops the
    // loop at its name.
    for (const name of [
      '东顶风口',
      '北坡卷被',
      '育苗区空气站',
      '棚中土温空气站',
      '番茄区土壤',
      '后墙集放热',
      '前坡卷帘',
      '东侧循环风机',
      '南侧补光灯',
      '北墙湿帘风机',
      '滴灌电磁阀',
      '门口显示屏',
      '棚内摄像头',
      '东侧顶窗',
      '湿帘水泵',
    ]) {
      await expect(row(app, name)).toBeVisible();
    }
    // A sensor's values (its light as the server read it at this hour), a heat device's own status text.
    const station = (await listed())?.qkList.find((d) => d.terminalName === '育苗区空气站');
    // The expected light is taken from the answer, since a fixed number would hold just for some
    // hours. Were the station absent from the answer, the text sought would be "undefinedLux" and
    // the check would fail.
    await expect(
      row(app, '育苗区空气站').getByText(`${station?.illumination}Lux`, { exact: true }),
    ).toBeVisible();
    await expect(row(app, '后墙集放热').getByText('已启动')).toBeVisible();
    // The calibrating drive is covered, the expired display has its tip without a close button.
    await expect(row(app, '北坡卷被').getByText('校准中...')).toBeVisible();
    await expect(row(app, '门口显示屏').getByText('您的流量服务已到期！')).toBeVisible();
    await expect(row(app, '门口显示屏').getByRole('button', { name: '关闭' })).toHaveCount(0);
    await settled(page);
    await app.screenshot('device_list');

    // The 10 s poll: one more answer, seen on the first vent's temperature.
    const vent = row(app, '东顶风口');
    // The vent's temperature carries the number of list requests in its last digit. After one
    // request it reads 27.1℃, after the next 27.2℃, and the tenth gives 27.0℃, hence the remainder
    // by 10. That ties the drawn value to one particular answer, which counting requests alone
    // would not do.
    const before = (await sentRequests(page, LIST_PATH)).length;
    await expect(vent.getByText(`27.${before % 10}℃`)).toBeVisible();
    // fastForward fires a due timer at most once, however far it jumps, so this jump yields one
    // poll.
    await page.clock.fastForward(10_000);
    await expect.poll(async () => (await sentRequests(page, LIST_PATH)).length).toBe(before + 1);
    await expect(vent.getByText(`27.${(before + 1) % 10}℃`)).toBeVisible();

    // Pull to refresh asks once, 1.5 s after the pull, and ends on the answer.
    const box = (await row(app, '东顶风口').boundingBox())!;
    // Starts 20 px below the row's top edge and pulls 220 px straight down. The clock runs on by
    // itself, so the poll below simply waits out the delay before the request.
    await drag(page, { x: box.x + box.width / 2, y: box.y + 20 }, { dx: 0, dy: 220 }, 12);
    await expect.poll(async () => (await sentRequests(page, LIST_PATH)).length).toBe(before + 2);

    // The un-calibrated overlay of a channel closes for today; the data-plan tip of a drive too.
    const channel = row(app, '东侧顶窗').locator('[data-mask="unAdjust"]');
    // This locator is the overlay inside the row, not the row itself, so a count of 0 after
    // closing means the cover has gone while the device stays listed.
    await expect(channel.getByText('先校准～')).toBeVisible();
    await channel.getByRole('button', { name: '关闭' }).click();
    await expect(channel).toHaveCount(0);
    // The same row also shows the calibrating text, so the mask is picked by its kind to close the
    // right one.
    const plan = row(app, '北坡卷被').locator('[data-mask="charge"]');
    await expect(plan.getByText('您的流量服务21天后到期！')).toBeVisible();
    await plan.getByRole('button', { name: '关闭' }).click();
    await expect(plan).toHaveCount(0);
    const sensor = row(app, '育苗区空气站');

    // Taps: a sensor opens its chart, a vent its control page, a camera its page.
    await sensor.locator('[data-row-name]').click();
    // Returns to the list before the next tap. Without that the following click would look for a
    // row while another page lies on top.
    await expectOpens(app, '/chart/qkChartPage');
    await vent.locator('[data-row-name]').click();
    await expectOpens(app, '/control/auto');
    await row(app, '棚内摄像头').locator('[data-row-name]').click();
    await expectOpens(app, '/climate/videoDetail');
    // The owner's menu: the tiles of the model, then a tile closes it.
    await vent.getByRole('button', { name: '更多' }).click();
    const menu = vent.getByRole('menu');
    // An array compares the number and the order of the tiles as well as their texts, so an extra
    // tile fails here too.
    await expect(menu.getByRole('menuitem')).toHaveText(['校准', '搭边', '编辑', '删除']);
    await settled(page);
    await app.screenshot('device_list_menu');
    // Choosing the tile has two effects, both checked: the menu goes and the edit dialog comes.
    // The dialog is cancelled so that the vent keeps its data for the steps below.
    await menu.getByRole('menuitem', { name: '编辑' }).click();
    await expect(vent.getByRole('menu')).toHaveCount(0);
    const editDialog = page.getByRole('dialog').filter({ hasText: '编辑设备' });
    await editDialog.getByRole('button', { name: '取消' }).click();
    await expect(editDialog).toHaveCount(0);

    // The header's actions: the night-temperature check, then the forecast; the settings page.
    await top.getByRole('button', { name: '夜温预测' }).click();
    await expectOpens(app, '/climate/forecastDetail');
    await top.getByRole('button', { name: '参数设置' }).click();
    await expectOpens(app, '/device/set');
    // Scrolled up beyond the bar's 56 px, the title bar offers the scan; back down, it goes.
    const scan = top.getByRole('button', { name: '扫码添加设备' });
    await expect(scan).toHaveCount(0);
    // Both sides of the limit are tried: at 56 px the scan button is still absent, at 57 px it is
    // there.
    await top.evaluate((el) => el.scrollTo(0, 56));
    // A check for absence passes at once, so the page has to come to rest first; otherwise a
    // button that turns up a moment later would go unnoticed.
    await settled(page);
    await expect(scan).toHaveCount(0);
    await top.evaluate((el) => el.scrollTo(0, 57));
    await expect(scan).toBeVisible();
    // Far past the limit the button has to stay, so it is looked for again once the page has
    // settled.
    await top.evaluate((el) => el.scrollTo(0, 200));
    await settled(page);
    await expect(scan).toBeVisible();
    await top.evaluate((el) => el.scrollTo(0, 0));
    await expect(scan).toHaveCount(0);

    // Back closes the page.
    await top.getByRole('button', { name: '返回' }).click();
    // Comparing the whole stack shows that the list was taken off it, and that none of the pages
    // visited above was left behind.
    await expect.poll(() => app.stack()).toEqual(['/main']);
  });

  test('a list of 500 devices draws more rows ahead of the scroll, before its end is on screen', async ({
    app,
    page,
  }) => {
    const rows = await openLongList(app, page);
    // Asks for the last drawn row afresh at each call. Its id changes when further rows are added
    // below, which is how the test notices the drawing.
    const last = () => rows.last().getAttribute('data-terminal-id');
    // Four rounds, since a list that draws ahead just once would pass a single one.
    for (let step = 0; step < 4; step++) {
      const lastDrawn = await last();
      // The last drawn row's top just comes into view: the list's end lies a row below the screen.
      const below = await rows.last().evaluate((row) => {
        // Runs in the browser and climbs from the row to the nearest ancestor whose vertical
        // overflow is auto or scroll, so the test needs no knowledge of which element scrolls.
        let scroller = row.parentElement;
        while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
          scroller = scroller.parentElement;
        if (!scroller) throw new Error('the list scrolls in no element');
        // Scrolls by the row's distance below the lower edge plus 10 px. With the row's top at
        // 1500 and the edge at 800 that is 710 px, which puts the top at 790. A row 80 px tall
        // then ends at 870, and 70 is returned as the part still below the screen.
        scroller.scrollTop += row.getBoundingClientRect().top - scroller.getBoundingClientRect().bottom + 10;
        return row.getBoundingClientRect().bottom - scroller.getBoundingClientRect().bottom;
      });
      // Confirms the premise of the round: were the row wholly in view, rows drawn afterwards
      // would not prove that the page draws ahead.
      expect(below).toBeGreaterThan(0);
      // Compares ids, not the number of rows, so it also holds if rows above were taken away while
      // new ones are added.
      await expect.poll(last, { message: 'rows drawn ahead of the scroll' }).not.toBe(lastDrawn);
    }
  });

  test('a list of 500 devices runs no animation in its rows: its busy dots and calibrating rings are pictures that play themselves', async ({
    app,
    page,
  }) => {
    const rows = await openLongList(app, page);
    const calibrating = rows.filter({ hasText: '校准中...' }).first();
    // Calibrating rows are left out, so that the dots examined below belong to a row that is
    // merely busy.
    const busy = rows
      .filter({ has: page.getByRole('img', { name: '执行中' }) })
      .filter({ hasNotText: '校准中...' });
    // Both kinds of row have to be on screen before the animations are counted. A list without a
    // busy or calibrating row would give 0 as well and prove nothing.
    await expect(busy.first()).toBeVisible();
    await expect(calibrating).toBeVisible();
    // The rows' style sheets start nothing that the page would have to run in each frame.
    expect(
      await rows.evaluateAll((all) =>
        all.reduce((n, row) => n + row.getAnimations({ subtree: true }).length, 0),
      ),
    ).toBe(0);
    // The movement has to come from the image files, since the browser does not report a picture's
    // own frames as animations of the element. The dots use theirs as a mask, so that the fill
    // colour shows through; the ring uses its picture as a background.
    const dots = busy.first().getByRole('img', { name: '执行中' });
    const ring = calibrating.getByText('校准中...').locator('span');
    expect(await dots.evaluate((el) => getComputedStyle(el).maskImage)).toContain('busy_dots');
    expect(await ring.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('calibrating_ring');
    // Both move: what they draw changes while the page does nothing.
    for (const moving of [dots, ring]) {
      // Takes one picture of the element and repeats it until the bytes differ. An element that
      // stands still keeps giving "still" until the poll times out, and that word then appears in
      // the failure.
      const first = await moving.screenshot();
      await expect
        .poll(async () => ((await moving.screenshot()).equals(first) ? 'still' : 'moving'))
        .toBe('moving');
    }
  });

  test('in the park edition a busy vent bounces its dots in the park blue; its values are parted by short lines', async ({
    app,
    page,
  }) => {
    // A vent that the list draws as busy, with three value cells. Its fields are fixed here
    // because the checks below count those cells and the lines between them.
    const vent = {
      terminalId: 7,
      terminalShowName: '忙碌风口',
      deviceNum: '0600000000000001',
      workStatus: 3,
      lastCmd: 1,
      terminalStatus: 3,
      draughtPercent: 40,
      temperature: '25.1',
      serviceRemainDays: 100,
    };
    // Needed for just one measurement, the smaller gap under a roller's name. Its id differs from
    // the vent's, so the two records stay apart as rows.
    const roller = {
      terminalId: 8,
      terminalShowName: '忙碌卷帘',
      deviceNum: '10230800308',
      usage: 1,
      parentUsage: 1,
      workStatus: 3,
      workMode: 0,
      terminalStatus: 3,
      draughtPercent: 40,
      temperature: '24.8',
      serviceRemainDays: 100,
    };
    // The two records go under different keys of the answer, one list for each family, and the
    // lists not needed are left out.
    const answered = JSON.stringify({
      status: { code: 'ic0001', msg: '成功', success: true },
      data: { xvList: [vent], vqList: [roller] },
    });
    await page.route(`**/${LIST_PATH}?*`, (route) =>
      route.fulfill({ contentType: 'application/json', body: answered }),
    );
    await app.start();
    // The argument sets this sign-in apart from the others here; the blue expected below goes with
    // it.
    await app.signIn(true);
    await app.push('/device/list', HOUSE);
    const busy = row(app, '忙碌风口');
    const dots = busy.getByRole('img', { name: '执行中' });
    await expect(dots).toBeVisible();
    // Reads the styles and the page's --dp value in one go. That value is the number of CSS pixels
    // in one dp, and the sizes of the lines below are worked out with it.
    const look = await dots.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        colour: style.backgroundColor,
        mask: style.maskImage,
        dp: Number(getComputedStyle(document.documentElement).getPropertyValue('--dp')),
      };
    });
    // The three dots (6 dp each, 2 dp apart) are the mask of a box filled with the theme's colour,
    // with 3 dp on top to bounce into.
    expect(look.colour).toBe('rgb(12, 108, 217)');
    expect(look.mask).toContain('busy_dots');
    // The width is three dots and two spaces, 3 × 6 + 2 × 2 = 22 dp. The height is one dot and the
    // room to bounce, 6 + 3 = 9 dp.
    expect(await boxInDp(dots)).toMatchObject({ width: 22, height: 9 });
    // The name line stands 8 dp above the values, the roller's 6 dp.
    const gapUnder = (name: string) =>
      row(app, name).evaluate((el) => {
        // Falls back to 1 when the property is missing or is no number, which makes the result
        // plain pixels instead of a division by zero.
        const dp = Number(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
        // The parent of the first cell is the line of values, and the element just before it is
        // the name line. The measurement relies on these two staying direct neighbours.
        const cells = (el.querySelector('[data-cell]') as HTMLElement).parentElement as HTMLElement;
        const first = cells.previousElementSibling as HTMLElement;
        const gap = cells.getBoundingClientRect().top - first.getBoundingClientRect().bottom;
        // Rounds to a tenth of a dp, so that fractions of a pixel do not matter. A gap of 16 px at
        // 2 px per dp gives 80 / 10 = 8, and 12 px gives 6.
        return Math.round((10 * gap) / dp) / 10;
      });
    expect([await gapUnder('忙碌风口'), await gapUnder('忙碌卷帘')]).toEqual([8, 6]);
    const cells = await busy.locator('[data-cell]').all();
    expect(cells).toHaveLength(3);
    // Matches a span directly after a cell that is not a cell itself, which is a dividing line.
    // Three cells leave two places between them, and a line behind the last cell would raise the
    // count to 3.
    const lines = busy.locator('[data-cell] + span:not([data-cell])');
    await expect(lines).toHaveCount(2);
    for (const line of await lines.all()) {
      const [box, colour] = await Promise.all([
        line.boundingBox(),
        line.evaluate((el) => getComputedStyle(el).backgroundColor),
      ]);
      // Compared to one decimal, a tolerance of 0.05 px. At 2 px per dp the line is 1 px wide and
      // 48 px tall. A line without a box gives undefined here, which fails the check.
      expect(box?.width).toBeCloseTo(0.5 * look.dp, 1);
      expect(box?.height).toBeCloseTo(24 * look.dp, 1);
      expect(colour).toBe('rgb(223, 223, 223)');
    }
  });

  test('a camera row on a screen turned sideways plays inline, and its pad steers the camera through the server', async ({
    app,
    page,
  }) => {
    const direction = 'control/camera/v1/direction';
    // Wider than tall, and set before the start, so the app sees this shape from its first
    // drawing. In this shape the tap on the camera row opens a dialog over the page, where the
    // first test is led to the camera's own page.
    await page.setViewportSize({ width: 667, height: 375 });
    await app.start();
    await app.signIn();
    await app.push('/device/list', HOUSE);
    await row(app, '棚内摄像头').locator('[data-row-name]').click();
    // The pattern fixes just the end of the dialog's name, so whatever stands before the dash may
    // vary.
    const player = page.getByRole('dialog', { name: /-棚内摄像头$/ });
    await expect(player).toBeVisible();
    await app.screenshot('device_list_camera_inline');
    for (const key of ['上', '右', '放大']) {
      // The wait begins before the click, because an answer that came in between would be missed.
      // Its promise is awaited after the click, so one command is answered before the next key is
      // pressed.
      const answered = page.waitForResponse((r) => r.url().includes(direction));
      await player.getByRole('button', { name: key, exact: true }).click();
      // Within the loop this name hides the imported answer function, so the generator of devices
      // cannot be called here.
      const answer = (await (await answered).json()) as { status: { code: string } };
      expect(answer.status.code, key).toBe('ic0001');
    }
    // The list's form of the command: a JSON body, nothing in the query.
    const sent = await sentRequests(page, direction);
    // Pairs the keys in the order pressed with their numbers: 上 gives 0, 右 gives 3, 放大 gives 8.
    // Comparing the whole array also shows that a press sent one command and no more.
    expect(sent.map((r) => [r.rawQuery, r.body])).toEqual([
      ['', { deviceNum: 'C60851234', command: 0 }],
      ['', { deviceNum: 'C60851234', command: 3 }],
      ['', { deviceNum: 'C60851234', command: 8 }],
    ]);
    await player.getByRole('button', { name: '关闭' }).click();
    await expect(player).toHaveCount(0);
  });

  test('one key switches every vent of the house to automatic through the server', async ({ app, page }) => {
    await page.clock.install();
    await app.start();
    await app.signIn();
    await app.push('/device/list', HOUSE);
    const top = app.topPage();
    // This vent starts in manual mode, which makes it the witness: its text changes to automatic
    // at the end if the command worked.
    const manualVent = row(app, '西顶风口');
    await expect(manualVent.getByText('手动')).toBeVisible();
    await top.getByRole('button', { name: '一键控制' }).click();
    await top.getByRole('menu', { name: '一键控制' }).getByRole('menuitem', { name: '穗岚放风机' }).click();
    const panel = top.getByRole('dialog', { name: '一键控制面板' });
    await expect(panel.getByText('已选0个，共3个')).toBeVisible();
    // A marked row is unmarked by a second tap; select all marks every vent.
    await row(app, '东顶风口').locator('[data-row-name]').click();
    // With the panel open, a tap on the row's name marks the vent; in the first test the same tap
    // opens its control page.
    await expect(panel.getByText('已选1个，共3个')).toBeVisible();
    // Pressed with one vent already marked: the count goes from 1 to 3, so the marked one is kept
    // and not turned off.
    await panel.getByRole('button', { name: '全选' }).click();
    await expect(panel.getByText('已选3个，共3个')).toBeVisible();
    await settled(page);
    await app.screenshot('device_list_one_key');
    await panel.getByRole('button', { name: '自动控制' }).click();
    const ask = page.getByRole('dialog').filter({ hasText: '请确认是否切换到自动模式？' });
    await ask.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('设置中...')).toBeVisible();
    // The requests are waited for before the clock is moved, so that the jump does not run the
    // page's timers while an answer is still on its way. The same order is kept before the second
    // jump.
    await allAnswered(page);
    await page.clock.fastForward(3_000);
    await expect(
      page.getByRole('status').filter({ hasText: '自动模式切换指令已发送，请关注设备状态' }),
    ).toBeVisible();
    await allAnswered(page);
    // The interval of the list's own poll: the jump makes the page ask again, and the row can then
    // show the new mode.
    await page.clock.fastForward(10_000);
    await expect(manualVent.getByText('自动')).toBeVisible();
    // Back closes the panel first, then the page.
    await page.goBack();
    await expect(panel).toHaveCount(0);
    // One Back was given, and the list is still on the stack, so the panel used it up and the page
    // did not close.
    await expect.poll(() => app.stack()).toEqual(['/main', '/device/list']);
  });

  test('a vent is calibrated and a sensor unbound from their row menus', async ({ app, page }) => {
    await app.start();
    await app.signIn();
    await app.push('/device/list', HOUSE);
    const vent = row(app, '东顶风口');
    await vent.getByRole('button', { name: '更多' }).click();
    await vent.getByRole('menu').getByRole('menuitem', { name: '校准' }).click();
    // Found by a part of its text, as several dialogs share the same role and the same confirming
    // button.
    const tip = page.getByRole('dialog').filter({ hasText: '校准期间设备将从最大位置到最小位置' });
    await tip.getByRole('button', { name: '确定' }).click();
    await expect(vent.getByText('校准中...')).toBeVisible();
    // While it calibrates, the tile stops it instead.
    await vent.getByRole('button', { name: '更多' }).click();
    // The tile 校准 has become 停止校准 while the calibration runs. The click therefore also checks that
    // the menu follows the state of the device.
    await vent.getByRole('menu').getByRole('menuitem', { name: '停止校准' }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: '设备正在执行校准操作，请确认是否停止校准？' })
      .getByRole('button', { name: '确定' })
      .click();
    await expect(page.getByRole('status').filter({ hasText: '校准停止指令已下发，请稍后' })).toBeVisible();
    await expect(vent.getByText('校准中...')).toHaveCount(0);

    // A second device is used for the unbinding, so the vent's calibration above has no bearing on
    // it. Its locator goes by name, and the count of 0 at the end means that no row of that name
    // is left.
    const sensor = row(app, '育苗区空气站');
    await sensor.getByRole('button', { name: '更多' }).click();
    await sensor.getByRole('menu').getByRole('menuitem', { name: '删除' }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: '即将解绑设备，请确认是否要继续此操作？' })
      .getByRole('button', { name: '确定' })
      .click();
    await expect(page.getByRole('status').filter({ hasText: '解绑成功' })).toBeVisible();
    await expect(sensor).toHaveCount(0);
  });

  test('a device is renamed and a channel given another usage from their edit dialogs', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.signIn();
    await app.push('/device/list', HOUSE);
    // Looks for a part of the text in a status message. The dialogs refuse input by such a message
    // and stay open, so the steps below can correct a field without opening them again.
    const toast = (text: string) => page.getByRole('status').filter({ hasText: text });
    const vent = row(app, '西顶风口');
    // The overlay lies on the row, so it is closed before the row's menu button is used; the
    // channel below needs the same step.
    await vent.locator('[data-mask="unAdjust"]').getByRole('button', { name: '关闭' }).click();
    await vent.getByRole('button', { name: '更多' }).click();
    await vent.getByRole('menu').getByRole('menuitem', { name: '编辑' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '编辑设备' });
    // The device number shows that the dialog was opened for this vent and not for another row.
    await expect(dialog.getByText('0723030010200001')).toBeVisible();
    const size = dialog.getByRole('textbox', { name: '风口大小' });
    // Emptying the field makes the confirmation fail, which is the case tried first.
    await size.fill('');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast('请输入风口大小')).toBeVisible();
    // The refused input stays; corrected, the edit goes through and the list shows it.
    await dialog.getByRole('textbox', { name: '设备名称' }).fill('西风口');
    await size.fill('250');
    await settled(page);
    await app.screenshot('device_edit_dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast('设备修改成功')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // The row is sought under its new name, so finding it proves that the list took over the
    // change and not just the dialog.
    await expect(row(app, '西风口')).toBeVisible();

    // A controller channel: its usage among the motor usages, with a strategy for a roof vent.
    const channel = row(app, '东侧顶窗');
    await channel.locator('[data-mask="unAdjust"]').getByRole('button', { name: '关闭' }).click();
    await channel.getByRole('button', { name: '更多' }).click();
    await channel.getByRole('menu').getByRole('menuitem', { name: '编辑' }).click();
    const zbl = page.getByRole('dialog').filter({ hasText: '编辑设备' });
    // The strategy field depends on the usage. It is there for the channel's present usage and has
    // to vanish as soon as the roller is chosen, before anything is saved.
    await expect(zbl.getByRole('combobox', { name: '控温策略' })).toBeVisible();
    await zbl.getByRole('combobox', { name: '设备用途' }).selectOption('卷帘机');
    await expect(zbl.getByRole('combobox', { name: '控温策略' })).toHaveCount(0);
    // Goes back to the placeholder entry, which counts as no choice: the confirmation is refused
    // and the dialog stays open for the valid choice that follows.
    await zbl.getByRole('combobox', { name: '设备用途' }).selectOption('请选择');
    await zbl.getByRole('button', { name: '确定' }).click();
    await expect(toast('请选择设备类型')).toBeVisible();
    await zbl.getByRole('combobox', { name: '设备用途' }).selectOption('卷帘机');
    await zbl.getByRole('button', { name: '确定' }).click();
    await expect(zbl).toHaveCount(0);
    await expect(toast('设备修改成功')).toBeVisible();
    // The linked wet-pad pump cannot change its usage.
    const pump = row(app, '湿帘水泵');
    await pump.getByRole('button', { name: '更多' }).click();
    await pump.getByRole('menu').getByRole('menuitem', { name: '编辑' }).click();
    // For a linked pump the tile leads to this message at once, so the steps end here with no
    // dialog to fill in.
    await expect(toast('该湿帘风机已关联水泵，请先解除关联后再修改设备用途！')).toBeVisible();
  });

  test('a vent opener is calibrated by hand against the server', async ({ app, page }) => {
    await app.start();
    await app.signIn();
    await app.push('/device/list', HOUSE);
    const toast = (text: string) => page.getByRole('status').filter({ hasText: text });
    // The un-calibrated overlay leads to the calibration.
    await row(app, '西顶风口').getByRole('button', { name: '先校准～' }).click();
    const choice = page.getByRole('dialog').filter({ hasText: '请选择校准方式' });
    // Rows across the content, the chosen one in the primary colour with its 16 dp check mark alone.
    const rowsLook = () =>
      choice.evaluate((box) => {
        // Lengths are divided by this factor to compare them in dp; without a usable value 1 is
        // taken and the numbers are plain pixels.
        const dp =
          Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
        const frame = box.getBoundingClientRect();
        // The property holds the colour as it was written, for instance in hex, while a computed
        // colour is reported in rgb form. The two could differ as text and still be the same
        // colour.
        const primary = getComputedStyle(box).getPropertyValue('--primary-color').trim();
        const probe = document.createElement('i');
        // Giving the colour to a throwaway element and reading it back turns it into the computed
        // form, which can be compared with that of the buttons. The element is removed before the
        // buttons are measured, so it does not shift them.
        probe.style.color = primary;
        box.append(probe);
        const primaryRgb = getComputedStyle(probe).color;
        probe.remove();
        // Takes the buttons that carry a pressed state, which are the two ways to calibrate; 确定 is
        // not among the rows expected below.
        return [...box.querySelectorAll('button[aria-pressed]')].map((b) => {
          const r = b.getBoundingClientRect();
          const mark = b.querySelector('svg')?.getBoundingClientRect();
          return {
            inset: [Math.round((r.left - frame.left) / dp), Math.round((frame.right - r.right) / dp)],
            primary: getComputedStyle(b).color === primaryRgb,
            mark: mark ? Math.round(mark.width / dp) : 0,
          };
        });
      });
    await settled(page);
    // The first way is chosen when the dialog opens. The insets are 12 dp on both sides, and a row
    // without a mark reports 0 for its size.
    expect(await rowsLook()).toEqual([
      { inset: [12, 12], primary: true, mark: 16 },
      { inset: [12, 12], primary: false, mark: 0 },
    ]);
    await choice.getByRole('button', { name: '手动校准' }).click();
    // The choice has to move, not add up: the first row loses both colour and mark when the second
    // gains them.
    expect((await rowsLook()).map((r) => [r.primary, r.mark])).toEqual([
      [false, 0],
      [true, 16],
    ]);
    await choice.getByRole('button', { name: '确定' }).click();
    const sheet = page.getByRole('dialog', { name: '校准' });
    await expect(sheet.getByText('校准  西顶风口')).toBeVisible();
    // The close mark: a drawn cross, 24 dp.
    await expectDrawnMark(sheet.getByRole('button', { name: '关闭' }), 24, 'dp');
    // Rows 4 dp apart; "确认"'s row 20 dp in from the sides.
    await settled(page);
    const sheetLook = await sheet.evaluate((box) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      const frame = box.getBoundingClientRect();
      // A field's row is taken to be its grandparent element, so another wrapper around the inputs
      // would change what is measured here.
      const fields = [...box.querySelectorAll('input, select')].map((f) =>
        ((f.parentElement as HTMLElement).parentElement as HTMLElement).getBoundingClientRect(),
      );
      // The index runs over the list without its first row, so entry i of the full list is the row
      // just above. At 2 px per dp, a row ending at 100 and the next beginning at 108 give a gap
      // of 4.
      const gaps = fields.slice(1).map((f, i) => Math.round((10 * (f.top - fields[i].bottom)) / dp) / 10);
      // "确认" keeps its own width inside a row inset from the sides.
      const confirm = [...box.querySelectorAll('button')]
        .find((b) => b.textContent === '确认')
        ?.parentElement?.getBoundingClientRect();
      // The set folds equal gaps into one, so the expected [4] means that all gaps are alike. A
      // missing confirm button leaves its entry undefined and fails the comparison.
      return {
        gaps: [...new Set(gaps)],
        confirm: confirm && [
          Math.round((confirm.left - frame.left) / dp),
          Math.round((frame.right - confirm.right) / dp),
        ],
      };
    });
    expect(sheetLook).toEqual({ gaps: [4], confirm: [20, 20] });
    // The stored record fills the dialog.
    await expect(sheet.getByRole('textbox', { name: '风口总长' })).toHaveValue('100');
    const tube = sheet.getByRole('combobox', { name: '钢管尺寸' });
    await expect(tube.locator('option')).toHaveText(['请选择', '四分管', '六分管', '一寸管']);
    // Nothing has been chosen in this test yet, so the selected size comes from the stored record.
    await expect(tube.locator('option:checked')).toHaveText('四分管');
    await sheet.getByRole('textbox', { name: '当前位置' }).fill('20');
    // Four decimals are typed on purpose, to see in the request at the end how the number is sent.
    await sheet.getByRole('textbox', { name: '电机转速' }).fill('12.3456');
    // Pressed while the overlap position is still empty, so the message names that field. The
    // values typed so far stay, and adding the missing one is enough.
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(toast('请输入搭边位置')).toBeVisible();
    await sheet.getByRole('textbox', { name: '搭边位置' }).fill('5');
    await settled(page);
    await app.screenshot('vent_manual_calibration');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(toast('校准成功')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const [sent] = (await sentRequests(page, 'control/draughAdjusting/v1/9rManualSet')).map(
      (r) => r.rawQuery,
    );
    // The speed is rounded to two decimals and not cut off: 12.3456 goes out as 12.35, where
    // cutting would give 12.34.
    expect(new URLSearchParams(sent).get('speed')).toBe('12.35');
  });

  test('a roller is calibrated by time, a camera renamed, and a pump keeps its linked fan', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.signIn();
    await app.push('/device/list', HOUSE);
    const toast = (text: string) => page.getByRole('status').filter({ hasText: text });
    const roller = row(app, '前坡卷帘');
    await roller.getByRole('button', { name: '更多' }).click();
    await roller.getByRole('menu').getByRole('menuitem', { name: '校准' }).click();
    // The roller offers the same choice of ways as the vent, but its manual sheet asks for the
    // times of opening and closing instead of lengths.
    const choice = page.getByRole('dialog').filter({ hasText: '请选择校准方式' });
    await choice.getByRole('button', { name: '手动校准' }).click();
    await choice.getByRole('button', { name: '确定' }).click();
    const sheet = page.getByRole('dialog', { name: '校准' });
    await sheet.getByRole('textbox', { name: '当前位置' }).fill('40');
    await sheet.getByRole('textbox', { name: '展开至100%时长' }).fill('60');
    // Zero is a number but no usable duration. It is refused with a message of its own, and the
    // sheet keeps the other two values for the second attempt.
    await sheet.getByRole('textbox', { name: '收拢至0%时长' }).fill('0');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(toast('收拢至0%时长不可为0秒')).toBeVisible();
    await sheet.getByRole('textbox', { name: '收拢至0%时长' }).fill('90');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(toast('校准成功')).toBeVisible();
    await expect(sheet).toHaveCount(0);

    const camera = row(app, '棚内摄像头');
    await camera.getByRole('button', { name: '更多' }).click();
    await camera.getByRole('menu').getByRole('menuitem', { name: '编辑' }).click();
    // A camera's dialog is found by its accessible name, while the dialogs of the vents are found
    // by the text 编辑设备.
    const dialog = page.getByRole('dialog', { name: '编辑' });
    await dialog.getByRole('textbox', { name: '设备名称' }).fill('棚内摄像机');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast('设备修改成功')).toBeVisible();
    await expect(row(app, '棚内摄像机')).toBeVisible();

    // The pump is linked with the wet-pad fan of its cabinet: the picker shows it chosen.
    const pump = row(app, '湿帘水泵');
    await expect(pump.getByText('已关联')).toBeVisible();
    await pump.getByRole('button', { name: '更多' }).click();
    await pump.getByRole('menu').getByRole('menuitem', { name: '关联风机' }).click();
    const picker = page.getByRole('dialog', { name: '选择风机' });
    // The button's accessible name and its visible text differ: it is found by the first, and the
    // second tells whether the fan is linked.
    await expect(picker.getByRole('button', { name: '湿帘风机关联' })).toHaveText('已关联');
    await expect(picker.getByText('已被其他水泵关联，不可再次关联')).toHaveCount(0);
    // Confirming without any change is accepted as well: the link that exists is sent again and
    // reported as made.
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(toast('风机关联成功')).toBeVisible();
  });

  test('an xv779w calibrated by time and then by pulses as its limit type changes; a channel calibration stopped', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.signIn();
    await app.push('/device/list', HOUSE);
    const toast = (text: string) => page.getByRole('status').filter({ hasText: text });
    const vent = row(app, '南侧风口');
    // Changes the limit type through the edit dialog. The opening size has to read 120 after the
    // selection, so changing the type does not disturb the other field. The helper returns once
    // the dialog is gone, since the next step uses the row's menu again.
    const setLimit = async (limit: string) => {
      await vent.getByRole('button', { name: '更多' }).click();
      await vent.getByRole('menu').getByRole('menuitem', { name: '编辑' }).click();
      const dialog = page.getByRole('dialog').filter({ hasText: '编辑设备' });
      await dialog.getByRole('combobox', { name: '限位方式' }).selectOption(limit);
      await expect(dialog.getByRole('textbox', { name: '风口大小' })).toHaveValue('120');
      await dialog.getByRole('button', { name: '确定' }).click();
      await expect(toast('设备修改成功')).toBeVisible();
      await expect(dialog).toHaveCount(0);
    };
    // Stops after the tile, because what opens depends on the limit type: with a time limit the
    // choice of ways, with a hall limit the calibration sheet directly.
    const openCalibration = async () => {
      await vent.getByRole('button', { name: '更多' }).click();
      await vent.getByRole('menu').getByRole('menuitem', { name: '校准' }).click();
    };

    // No travel limit offers no calibration; a time limit calibrates by position and travel time.
    await vent.getByRole('button', { name: '更多' }).click();
    await expect(vent.getByRole('menu').getByRole('menuitem')).toHaveText(['编辑', '删除']);
    // A click near the menu's corner, away from the tiles, closes it without choosing anything, so
    // that setLimit can open it anew.
    await vent.getByRole('menu').click({ position: { x: 5, y: 5 } });
    await setLimit('时间限位');
    await openCalibration();
    const choice = page.getByRole('dialog').filter({ hasText: '请选择校准方式' });
    await choice.getByRole('button', { name: '手动校准' }).click();
    await choice.getByRole('button', { name: '确定' }).click();
    const sheet = page.getByRole('dialog', { name: '校准' });
    await expect(sheet.getByText('校准  南侧风口')).toBeVisible();
    // One above the highest position allowed. The refusal leaves the sheet open, and 30 then
    // replaces the 101.
    await sheet.getByRole('textbox', { name: '当前位置' }).fill('101');
    await sheet.getByRole('textbox', { name: '行程时长' }).fill('90');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(toast('风口当前位置不可超过100%')).toBeVisible();
    await sheet.getByRole('textbox', { name: '当前位置' }).fill('30');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(toast('校准成功')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const [time] = (await sentRequests(page, 'control/draughAdjusting/v1/timeSet')).map((r) => r.query);
    // These are the values typed in the sheet, with the vent's id. There is no btnSeq, as this
    // vent is a device of its own; the controller channel at the end does send one.
    expect([
      time.get('terminalId'),
      time.get('currentPosition'),
      time.get('totalTime'),
      time.has('btnSeq'),
    ]).toEqual(['30103', '30', '90', false]);

    // A hall limit calibrates by pulses per turn, read from the stored record first.
    await setLimit('霍尔/干簧管');
    await openCalibration();
    // The same role and name as the sheet before it. That one was seen to disappear, so this
    // locator cannot meet the old sheet.
    const hall = page.getByRole('dialog', { name: '校准' });
    await expect(hall.getByRole('textbox', { name: '风口总长' })).toHaveValue('100');
    await hall.getByRole('textbox', { name: '当前位置' }).fill('40');
    await hall.getByRole('textbox', { name: '搭边位置' }).fill('4');
    // Two decimal points: the characters fit a decimal number, but together they do not form one,
    // so this tries the check of the whole value. The 12.5 typed later shows that decimals as such
    // are allowed.
    await hall.getByRole('textbox', { name: '单圈脉冲' }).fill('1.2.3');
    await hall.getByRole('button', { name: '确认' }).click();
    await expect(toast('请输入正确的机头单圈脉冲数')).toBeVisible();
    await hall.getByRole('textbox', { name: '单圈脉冲' }).fill('12.5');
    await settled(page);
    await app.screenshot('vent_hall_calibration');
    await hall.getByRole('button', { name: '确认' }).click();
    await expect(toast('校准成功')).toBeVisible();
    await expect(hall).toHaveCount(0);
    const [pulses] = (await sentRequests(page, 'control/draughAdjusting/v1/hallSet')).map((r) => r.query);
    // The whole query is compared, so the order of its parameters counts too. The tube size and
    // the total length were not typed in this test: they come from the stored record and have to
    // be sent back with the rest.
    expect(pulses.toString()).toBe(
      'terminalId=30103&currentPosition=40&zeroPosition=4&tubeSize=1&impulse=12.5&totalLength=100',
    );

    // A controller channel calibrates automatically, and its running calibration is stopped.
    const channel = row(app, '东侧顶窗');
    await channel.getByRole('button', { name: '先校准～' }).click();
    // Confirmed without choosing a way, so the one marked at the start applies, which is the
    // automatic one. That is why the tip about the full travel follows and no sheet.
    await choice.getByRole('button', { name: '确定' }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: '校准期间设备将从最大位置到最小位置' })
      .getByRole('button', { name: '确定' })
      .click();
    await expect(channel.getByText('校准中...')).toBeVisible();
    await channel.getByRole('button', { name: '更多' }).click();
    await channel.getByRole('menu').getByRole('menuitem', { name: '停止校准' }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: '设备正在执行校准操作，请确认是否停止校准？' })
      .getByRole('button', { name: '确定' })
      .click();
    await expect(toast('校准停止指令已下发，请稍后')).toBeVisible();
    await expect(channel.getByText('校准中...')).toHaveCount(0);
    expect(
      (await sentRequests(page, 'control/draughAdjusting/v1/start')).map((r) => String(r.query)),
    ).toEqual(['draughtId=30901&btnSeq=1']);
    // Start and stop name the same channel by the id of its device and its number there. Comparing
    // whole arrays also shows that one request of each kind was sent.
    expect((await sentRequests(page, 'control/draughAdjusting/v1/stop')).map((r) => String(r.query))).toEqual(
      ['draughtId=30901&btnSeq=1'],
    );
  });

  test('in a shared house the rows offer no edit or delete, and the vent keeps its calibration tiles', async ({
    app,
  }) => {
    await app.start();
    await app.signIn();
    await app.push('/device/list', SHARED);
    const vent = row(app, '张师傅东风口');
    // Waits for the list to be drawn, because the checks for absence below would pass on an empty
    // page too.
    await expect(vent).toBeVisible();
    await expect(app.topPage().getByRole('button', { name: '添加设备' })).toHaveCount(0);
    await expect(row(app, '张师傅空气站').getByRole('button', { name: '更多' })).toHaveCount(0);
    // A guest may close the notice about the data plan but gets no button to renew it.
    const tip = row(app, '张师傅空气站').locator('[data-mask="charge"]');
    await expect(tip.getByText('您的流量服务12天后到期！')).toBeVisible();
    await expect(tip.getByRole('button', { name: '去续费' })).toHaveCount(0);
    await tip.getByRole('button', { name: '关闭' }).click();
    await expect(tip).toHaveCount(0);
    await vent.getByRole('button', { name: '更多' }).click();
    // The owner's menu in the first test has four tiles; here editing and deleting are missing and
    // the other two keep their order.
    await expect(vent.getByRole('menu').getByRole('menuitem')).toHaveText(['校准', '搭边']);
  });

  test('the device log of a channel, filtered by kind and day, and reset', async ({ app, page }) => {
    // The browser's clock stays the server's (the second client has no server-time resend); the
    // days are worked out from it.
    await page.clock.install();
    await app.start();
    await app.signIn();
    // The Swedish locale writes a day as year, month and day with dashes, the form the page's
    // button shows. It uses the browser's local day, whereas an ISO string would give the day in
    // UTC.
    const today = await page.evaluate(() => new Date().toLocaleDateString('sv-SE'));
    // The day before, but within the month: on the 15th it gives the 14th, and on the 1st it stays
    // the 1st. The picker is later turned by its day wheel alone, so the month must not change.
    const earlier = await page.evaluate(() => {
      const d = new Date();
      d.setDate(d.getDate() > 1 ? d.getDate() - 1 : 1);
      return d.toLocaleDateString('sv-SE');
    });
    // Names the device and the channel whose log is shown; the page is pushed without parameters
    // and takes them from storage.
    const handOver = JSON.stringify({ deviceNum: '9223110090100001', btnSeq: 2 });
    // The text is already JSON and is encoded a second time, so the stored value is a JSON string
    // with JSON inside. It has to be written after the start, when the page has the app's own
    // storage, and before the log is opened.
    await page.evaluate((v) => localStorage.setItem('pref.deviceLogs', JSON.stringify(v)), handOver);
    await app.push('/device_log');
    const log = app.topPage();
    await expect(log.getByRole('heading', { name: '设备日志' })).toBeVisible();
    // The first paragraph of a card is its headline. The other lines are left out, so the
    // comparisons below deal with the events and their order.
    const cards = log.getByTestId('device-log-list').locator('p:first-child');
    await expect(cards).toHaveText(['第2路手动开启至50%', '第2路设备离线', '第2路切换为自动模式']);
    await expect(log.getByRole('button', { name: today })).toBeVisible();
    await app.screenshot('device_log');

    await log.getByRole('button', { name: '全部' }).click();
    const kinds = page.getByRole('dialog', { name: '日志类型' });
    await pickWheel(kinds, '异常日志');
    await kinds.getByRole('button', { name: '确定' }).click();
    await expect(cards).toHaveText(['第2路设备离线']);

    await log.getByRole('button', { name: today }).click();
    const days = page.getByRole('dialog', { name: '筛选日期' });
    // The tail of the date holds its two day digits, and Number drops a leading zero: "04" becomes
    // "4 日", as the wheel writes it.
    await pickWheel(days, `${Number(earlier.slice(8))} 日`);
    await days.getByRole('button', { name: '确定' }).click();
    await expect(log.getByRole('button', { name: earlier })).toBeVisible();
    // The kind chosen before has to outlast the change of day, so the two filters work together
    // and the newer one does not clear the older.
    await expect(log.getByRole('button', { name: '异常日志' })).toBeVisible();
    await expect(cards).toHaveText(['第2路设备离线']);

    await log.getByRole('button', { name: '重置' }).click();
    // The reset has to undo both filters: the day is today again, and all three entries are back.
    await expect(log.getByRole('button', { name: today })).toBeVisible();
    await expect(cards).toHaveCount(3);
  });

  test('alarm settings: a threshold is checked, saved and kept; the sensor tab loads its own', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.signIn();
    await app.push('/device/set?houseId=1001');
    const set = app.topPage();
    await expect(set.getByRole('heading', { name: '设备参数设置' })).toBeVisible();
    // The button is sought within its section, since the page has further sections with thresholds
    // of their own.
    const temp = set.getByRole('region', { name: '高低温报警' });
    await expect(temp.getByRole('button', { name: '报警最低温度' })).toContainText('5.0℃');
    await temp.getByRole('button', { name: '报警最低温度' }).click();
    const field = page.getByRole('textbox', { name: '报警最低温度' });
    // One above the maximum of 100. The input stays open after the refusal, so 25 is typed into
    // the same field without opening it again.
    await field.fill('101');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(
      page.getByRole('status').filter({ hasText: '可设置最大温度为100℃，请重新输入' }),
    ).toBeVisible();
    await field.fill('25');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('status').filter({ hasText: '设置成功' })).toBeVisible();
    await expect(temp.getByRole('button', { name: '报警最低温度' })).toContainText('25.0℃');
    await settled(page);
    await app.screenshot('device_set');
    // A pair whose low value is not below the high one is refused.
    await temp.getByRole('button', { name: '报警最高温度' }).click();
    // This depends on the 25 saved above: 20 lies below it and is refused, while against the
    // original 5.0 it would have been a valid pair.
    await page.getByRole('textbox', { name: '报警最高温度' }).fill('20');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(
      page.getByRole('status').filter({ hasText: '报警最低温度需低于报警最高温度，请重新设置' }),
    ).toBeVisible();
    // The refused value must not stick: the section still shows the old maximum.
    await expect(temp.getByRole('button', { name: '报警最高温度' })).toContainText('38.0℃');

    await set.getByRole('tab', { name: '传感器报警' }).click();
    await expect(
      set.getByRole('region', { name: '空气湿度报警' }).getByRole('button', { name: '最低湿度' }),
    ).toContainText('30.0%');
    await set.getByRole('tab', { name: '基础报警' }).click();
    // Going to the other tab and back must not lose the saved threshold or bring back the original
    // 5.0.
    await expect(temp.getByRole('button', { name: '报警最低温度' })).toContainText('25.0℃');
  });

  test('device groups keep a type choice, and the motor speeds are explained', async ({ app, page }) => {
    await app.start();
    await app.signIn();
    await app.push('/device/group/manage');
    const list = app.topPage();
    await expect(list.getByRole('heading', { name: '分组管理' })).toBeVisible();
    await expect(list.getByText('描述：无')).toHaveCount(3);
    await list.getByRole('button', { name: '新增分组' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/device/group/add');
    // Asked for again after the navigation, so that the steps below work on the page that is now
    // on top.
    const add = app.topPage();
    await add.getByRole('switch', { name: '批量控制' }).click();
    await add.getByRole('button', { name: '选择设备类型' }).click();
    const dialog = page.getByRole('dialog', { name: '选择设备类型' });
    await expectDrawnMark(dialog.getByRole('button', { name: '关闭' }), 18, 'sp');
    // Confirming with nothing chosen is refused and leaves the dialog open, so the types can be
    // picked in it directly.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('status').filter({ hasText: '请至少选择一种类型' })).toBeVisible();
    await dialog.getByRole('button', { name: '垄星放风机' }).click();
    await dialog.getByRole('button', { name: '穗岚放风机' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    const types = add.getByTestId('group-types').locator('[data-type]');
    await expect(types).toHaveCount(2);
    // 垄星放风机 was tapped first, yet 穗岚放风机 stands first, so the chosen types do not follow the order
    // of the taps.
    await expect(types.first()).toHaveAttribute('data-type', '穗岚放风机');
    await settled(page);
    await app.screenshot('device_group_add');

    await app.push('/device/deviceDesc');
    const desc = app.topPage();
    await expect(desc.getByRole('heading', { name: '电机转速说明' })).toBeVisible();
    await expect(desc.getByText('转速：2.5转/分钟')).toBeVisible();
    await expect(desc.getByText('转速：2.3转/分钟')).toBeVisible();
    await app.screenshot('device_desc');
  });
});
