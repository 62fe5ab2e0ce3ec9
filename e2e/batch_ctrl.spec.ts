/*
 * Drives the app's batch control pages, and two house-level pages with the same dehumidify
 * controls, checking both what is shown and what is sent. A typical test signs in, pushes a route
 * whose batchCtrlType picks the device kind, works on the page then on top, and reads the outgoing
 * command back through sentRequests. The project name tells phone from tablet, which decides the
 * button to press or whether a test applies at all. Waits on visible text come before plain reads
 * of requests or geometry, because a plain read does not retry.
 */
import type { Page } from '@playwright/test';
import { allAnswered, expect, planAnswer, sentRequests, settled, test } from './fixtures';
import { PARK_PHONE, PERSONAL_PHONE, signIn } from './weather_support';

/**
 * Path of the command whose details travel in the body: the fan and inner insulation tests read
 * terminals, usage and command from it.
 */
const MANUAL = 'control/multiHouse/v1/manualCtrl';
/**
 * Path of the vents' dehumidify command, whose size and minutes are checked in the raw query
 * instead of a body.
 */
const XV = 'control/multiHouse/v1/xvCtrl';

// The grower's fans stand in his first house, the park's in its west house: four circulation fans
// each, the first offline and the fourth disabled, the second and third relays of their own.
const EDITIONS = [
  { name: 'personal', phone: PERSONAL_PHONE, house: '1号棚', fanIds: [100112, 100113] },
  { name: 'park', phone: PARK_PHONE, house: '西区1号棚', fanIds: [54012, 54013] },
] as const;

/** Turns selection mode on: the float button on phones, "选择" on tablets. */
async function enterSelection(page: Page, tablet: boolean) {
  // Takes the last page element not marked aria-hidden, so that a button of the same name on a
  // covered page cannot match.
  const top = page.locator('[data-kind="page"]:not([aria-hidden="true"])').last();
  // Role names match by substring unless exact is set, and a click on a locator with several
  // matches throws, so a longer label containing these words must not count.
  if (tablet) await top.getByRole('button', { name: '选择', exact: true }).click();
  else await top.getByRole('button', { name: '批量控制', exact: true }).click();
}

// Registers one test per edition; the edition's name in the title keeps the titles distinct, which
// Playwright requires within a file.
for (const edition of EDITIONS) {
  test(`${edition.name}: two fans switched on together, and read on after the next refresh`, async ({
    app,
    page,
  }, info) => {
    const tablet = info.project.name === 'tablet';
    await signIn(app, page, edition.phone);
    // Installed before the batch page is pushed, so that the timers this page starts run on the
    // clock that is moved forward further down.
    await page.clock.install();
    await app.push('/climate/batchCtrlType?batchCtrlType=6');
    const top = app.topPage();
    await expect(top.getByText('内循环风机批量控制').first()).toBeVisible();
    const house = top.getByRole('region', { name: edition.house, exact: true });
    await expect(house.getByRole('button', { name: '4号循环风机', exact: true })).toContainText('停用');
    await expect(house.getByRole('button', { name: '2号循环风机', exact: true })).toBeVisible();
    await app.screenshot(`batch-type-6-${edition.name}`);
    // The tile's 8 dp corners, and its word switch in dp: its 40 dp corners, the knob's own 2 dp padding, and the track
    // words 4 dp in from the side (its 1 dp border snaps to whole pixels, so it is not measured).
    const track = await house.getByRole('switch', { name: '2号循环风机开关' }).evaluate((sw) => {
      // --dp holds the CSS pixels of one dp. Where it is unset, parseFloat gives NaN and the
      // fallback of 1 treats pixels as dp.
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      // Converts pixels to dp, rounded to a tenth: with --dp at 1.5, a computed radius of 12 px
      // gives 8. The rounding absorbs fractions of a pixel that would break an exact comparison.
      const units = (n: number) => Math.round((n / dp) * 10) / 10;
      const knob = sw.querySelector('[data-testid="word-switch-knob"]') as HTMLElement;
      // The switch's children other than the knob are its words. Their left and right padding are
      // summed below, so the check holds whichever side carries the 4 dp.
      const words = [...sw.children].filter((c) => c !== knob).map((w) => getComputedStyle(w));
      const tile = sw.closest('article') as HTMLElement;
      return {
        tile: units(Number.parseFloat(getComputedStyle(tile).borderTopLeftRadius)),
        radius: units(Number.parseFloat(getComputedStyle(sw).borderTopLeftRadius)),
        knobPadding: units(Number.parseFloat(getComputedStyle(knob).paddingLeft)),
        wordPadding: words.map((w) =>
          units(Number.parseFloat(w.paddingLeft) + Number.parseFloat(w.paddingRight)),
        ),
      };
    });
    // The two entries in wordPadding also fix the number of words beside the knob at two.
    expect(track).toEqual({ tile: 8, radius: 40, knobPadding: 2, wordPadding: [4, 4] });

    // Must come before the tile taps: outside selection mode a tap can open a control sheet
    // instead, as the inner insulation test relies on.
    await enterSelection(page, tablet);
    for (const name of ['2号循环风机', '3号循环风机']) {
      const tile = house.getByRole('button', { name, exact: true });
      await tile.click();
      await expect(tile).toHaveAttribute('aria-pressed', 'true');
    }
    // The offline fan refuses the tap.
    await house.getByRole('button', { name: '1号循环风机', exact: true }).click();
    await expect(page.getByText('设备离线，请上线后操作')).toBeVisible();
    // Still two after three taps, so the refused fan was not added to the selection.
    await expect(top.getByTestId('batch-checked-count')).toHaveText('2台');
    await top.getByRole('button', { name: '批量开启' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '是否批量开启已选设备？' });
    await dialog.getByRole('button', { name: '确认' }).click();
    // The requests are read once, without polling, so the success message is awaited first.
    await expect(page.getByText('控制指令已发送成功')).toBeVisible();
    const [command] = await sentRequests(page, MANUAL);
    const body = command.body as {
      terminalIdList: { terminalId: number; btnSeq: number | null }[];
      usage: number;
      command: number;
    };
    // The usage equals the batchCtrlType of the route, 6 for these fans; command 1 is what "批量开启"
    // sends.
    expect(body.usage).toBe(6);
    expect(body.command).toBe(1);
    // Compares ids and order together. For the personal edition the pairs are [100112, null] and
    // [100113, null]: the two chosen fans in the order they were tapped, with no button number,
    // and neither the offline nor the disabled one.
    expect(body.terminalIdList.map((t) => [t.terminalId, t.btnSeq])).toEqual(
      edition.fanIds.map((id) => [id, null]),
    );
    // Sending the command does not flip the tile by itself: it keeps its old state until fresh
    // data arrives. This has to be checked before the clock is moved, or the refresh would already
    // have changed it.
    await expect(house.getByRole('button', { name: '2号循环风机', exact: true })).toContainText('已关闭');

    await allAnswered(page);
    // Moves the page's clock by ten seconds and fires the timers that fall due, so the periodic
    // reload happens without a real wait.
    await page.clock.fastForward(10_000);
    for (const name of ['2号循环风机', '3号循环风机']) {
      await expect(house.getByRole('button', { name, exact: true })).toContainText('工作状态：已开启');
    }
    // The marks stay after the command and the reload.
    await expect(top.getByTestId('batch-checked-count')).toHaveText('2台');
    await app.screenshot(`batch-type-6-sent-${edition.name}`);
    if (edition.name === 'park' && tablet) {
      // Across, the chosen area's underline is 2 dp (upright the tab has a tinted ground instead).
      const line = await top
        .locator('.adm-tabs-tab-line')
        .first()
        .evaluate((el) => {
          const dp =
            Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
          // The drawn height is measured here, not a style value: 3 px at 1.5 px per dp gives 2.
          return Math.round((el.getBoundingClientRect().height / dp) * 10) / 10;
        });
      expect(line).toBe(2);
    }
    if (edition.name === 'park' && !tablet) {
      // The portrait area menu narrows the list to one plot: the west house lies on another.
      await top.getByRole('button', { name: '全部地块菜单' }).click();
      // The entry may be found as a menu item or as bare text. When both match, first() leaves one
      // element to click, since a click on two would throw.
      await page
        .getByRole('menuitem', { name: '东区' })
        .or(page.getByText('东区', { exact: true }).last())
        .first()
        .click();
      await expect(top.getByRole('region', { name: '东区1号棚' })).toBeVisible();
      // Checked together with the house that should remain, because a count of zero alone would
      // also pass on a list that is still empty.
      await expect(top.getByRole('region', { name: edition.house, exact: true })).toHaveCount(0);
      await expect(top.getByRole('tab', { name: '东区' })).toHaveAttribute('aria-selected', 'true');
    }
  });
}

test('vent controllers: one-key dehumidify for 20 minutes at 35 %', async ({ app, page }, info) => {
  await signIn(app, page, PERSONAL_PHONE);
  await app.push('/climate/batchCtrlType?batchCtrlType=11');
  const top = app.topPage();
  const house = top.getByRole('region', { name: '1号棚', exact: true });
  await expect(house.getByRole('button', { name: '西顶风口', exact: true })).toBeVisible();
  await enterSelection(page, info.project.name === 'tablet');
  await house.getByRole('button', { name: '西顶风口', exact: true }).click();
  await top.getByRole('button', { name: '一键除湿' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '是否一键除湿？' })
    .getByRole('button', { name: '确认' })
    .click();

  const sheet = page.getByRole('region', { name: '一键除湿' });
  await sheet.getByRole('button', { name: '除湿时长' }).click();
  // The confirmation dialog before it has the same role, so the picker is taken as the last dialog
  // in document order.
  const picker = page.getByRole('dialog').last();
  const row = picker.getByText('20分钟', { exact: true });
  // Playwright's tap throws in a context without touch support, so the other projects click.
  if (info.project.use.hasTouch) await row.tap();
  else await row.click();
  // Waits until the picker itself reports 20 minutes as its current choice; confirming earlier
  // could hand over the row it stood on before.
  await expect(picker.getByRole('button', { name: '当前选择的是：20分钟', exact: true })).toBeVisible();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(sheet.getByRole('button', { name: '除湿时长' })).toContainText('20分钟');

  await sheet.getByRole('button', { name: '除湿风口大小' }).click();
  const vent = page.getByRole('region', { name: '除湿风口大小' });
  // The slider's own scale is not the vent size: 65 here reads 35%, and 80 in the house settings
  // test reads 50%, both 30 lower.
  await vent.getByRole('slider', { name: '风口大小' }).fill('65');
  await expect(vent.getByTestId('dry-size')).toHaveText('35%');
  await app.screenshot('batch-dehumidify-size');
  await vent.getByRole('button', { name: '确定' }).click();
  await expect(sheet.getByRole('button', { name: '除湿风口大小' })).toContainText('35%');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('控制指令已发送成功')).toBeVisible();
  const [command] = await sentRequests(page, XV);
  // The $ anchors the match at the end of the query, so command, percent and minute must be the
  // last parameters, in this order. Percent carries the size shown, 35, and not the slider's 65.
  expect(command.rawQuery).toMatch(/&command=5&percent=35&minute=20$/);
});

test('tablet: "选择" slides the panel in, "取消" slides it fully out, and a plot tab narrows the list', async ({
  app,
  page,
}, info) => {
  test.skip(info.project.name !== 'tablet', 'the tablet layout');
  await signIn(app, page, PARK_PHONE);
  await app.push('/climate/batchCtrlType?batchCtrlType=1');
  const top = app.topPage();
  await expect(top.getByRole('region', { name: '南区1号棚' })).toBeVisible();
  const panel = top.getByTestId('tablet-panel');
  // Gives the panel's top edge in pixels. Without a box it gives 0, which is above the viewport's
  // bottom, so an absent panel does not pass for one that has slid out.
  const below = async () => {
    const box = await panel.boundingBox();
    return box ? box.y : 0;
  };
  const viewport = page.viewportSize()?.height ?? 0;
  // The closed panel still has a box; its top lies at or beyond the viewport's lower edge. Polling
  // lets a running slide finish.
  await expect.poll(below).toBeGreaterThanOrEqual(viewport);
  await top.getByRole('button', { name: '选择', exact: true }).click();
  await expect(panel).toHaveAttribute('data-open', 'true');
  // With 0 digits, toBeCloseTo allows less than half a pixel: in a viewport 800 px high, the open
  // panel's top must come to rest at 600.
  await expect.poll(below).toBeCloseTo(viewport * 0.75, 0);
  await app.screenshot('batch-tablet-panel');
  await top.getByRole('button', { name: '取消', exact: true }).click();
  await expect.poll(below).toBeGreaterThanOrEqual(viewport);

  await top.getByRole('tab', { name: '东区' }).click();
  await expect(top.getByRole('region', { name: '南区1号棚' })).toHaveCount(0);
  await expect(top.getByRole('region', { name: '东区1号棚' })).toBeVisible();
});

test('a route without a type shows a short message and sends nothing', async ({ app, page }) => {
  await signIn(app, page, PERSONAL_PHONE);
  await app.push('/climate/batchCtrlType?batchCtrlType=abc');
  await expect(app.topPage().getByText('缺少设备类型，无法打开批量控制')).toBeVisible();
  // Read after the message is on screen, when the page has already decided not to load a list.
  expect(await sentRequests(page, 'control/multiHouse/v1/listByType')).toEqual([]);
});

test('house settings: the dehumidify vent size is set on the vent picture and saved', async ({
  app,
  page,
}, info) => {
  test.skip(info.project.name !== 'phone', 'one layout is enough for the sheet');
  await signIn(app, page, PERSONAL_PHONE);
  // The settings are answered slowly, as on a loaded network.
  await planAnswer(page, { path: 'hothouse/setting/v1/get', delayMs: 500 });
  // The slow answer is planned before this push, as the page asks for its settings on opening.
  await app.push('/device/set?houseId=1001');
  const set = app.topPage();
  const card = set.getByRole('region', { name: '一键除湿' });
  // Until the settings are in, a tap says they are not loaded yet and opens nothing.
  const size = card.getByRole('button', { name: '除湿风口大小' });
  // Waiting for the stored 20% proves the delayed answer is in, so the click that follows opens
  // the sheet.
  await expect(size).toContainText('20%');
  await size.click();
  const vent = page.getByRole('region', { name: '除湿风口大小' });
  const slider = vent.getByRole('slider', { name: '风口大小' });
  // Below the overlap mark the slider does not follow.
  await slider.fill('10');
  // Dragged from the refused 10 to 80, which reads as 50% because the first 30 steps belong to the
  // overlap.
  await slider.fill('80');
  await expect(vent.getByTestId('dry-size')).toHaveText('50%');
  await settled(page);
  // The vent sliders' drawn look (an 8 dp track, theme colour up to the thumb and grey after it, a
  // 24 dp thumb), and the 18 dp arrow over "搭边".
  const look = await vent.evaluate((box) => {
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
    const units = (n: number) => Math.round(n / dp);
    // The input's box is as high as its thumb, which is how the height stands for the 24 dp thumb
    // below.
    const input = box.querySelector('input[type="range"]') as HTMLInputElement;
    const drawn = getComputedStyle(input);
    const arrow = (box.querySelector('[data-testid="dry-edge-arrow"]') as Element).getBoundingClientRect();
    return {
      slider: [
        drawn.appearance,
        units(input.getBoundingClientRect().height),
        drawn.getPropertyValue('--fill'),
      ],
      arrow: units(arrow.width),
    };
  });
  // An appearance of "none" means the browser's native slider is switched off. The fill follows
  // the slider's raw value, 80%, although the size shown beside it is 50%.
  expect(look).toEqual({ slider: ['none', 24, '80%'], arrow: 18 });
  await vent.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('status').filter({ hasText: '设置成功' })).toBeVisible();
  await expect(card.getByRole('button', { name: '除湿风口大小' })).toContainText('50%');
});

test("park device list: the vents' one-key dehumidify asks its duration and size first", async ({
  app,
  page,
}, info) => {
  test.skip(info.project.name !== 'phone', 'one layout is enough for the sheet');
  await signIn(app, page, PARK_PHONE);
  await app.push('/device/list', {
    houseId: '1201',
    houseName: '东区1号棚',
    picUrl: '',
    isSelf: true,
    isFullPage: true,
  });
  const top = app.topPage();
  await top.getByRole('button', { name: '一键控制' }).click();
  await top.getByRole('menu', { name: '一键控制' }).getByRole('menuitem', { name: '放风机' }).click();
  const panel = top.getByRole('dialog', { name: '一键控制面板' });
  await panel.getByRole('button', { name: '全选' }).click();
  await panel.getByRole('button', { name: '一键除湿' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '请确认是否一键除湿？' })
    .getByRole('button', { name: '确认' })
    .click();
  const sheet = page.getByRole('region', { name: '一键除湿' });
  // Nothing is changed in this sheet, so the command below carries the values it opened with: 10
  // minutes and 10 percent.
  await expect(sheet.getByRole('button', { name: '除湿时长' })).toContainText('10分钟');
  await sheet.getByRole('button', { name: '确定' }).click();
  // No success message is awaited here, so the request list itself is polled. The one-element
  // array also demands that exactly one command went out.
  await expect
    .poll(async () => (await sentRequests(page, XV)).map((r) => r.rawQuery))
    .toEqual([expect.stringMatching(/&command=5&percent=10&minute=10$/)]);
});

test('inner insulation: a tile opens the curtain slider, and the dragged size goes to that terminal alone', async ({
  app,
  page,
}, info) => {
  await signIn(app, page, PERSONAL_PHONE);
  await app.push('/climate/batchCtrlType?batchCtrlType=2');
  const top = app.topPage();
  const house = top.getByRole('region', { name: '2号番茄棚', exact: true });
  // Tapped without entering selection mode, so the tile opens its own sheet.
  await house.getByRole('button', { name: '东内保温', exact: true }).click();
  const sheet = page.getByRole('region', { name: '手动控制' });
  await expect(sheet.getByText('滑动蓝色区域调节内保温大小')).toBeVisible();
  await expect(sheet.getByTestId('curtain-label')).toHaveText('60%');
  await sheet.getByRole('slider', { name: '内保温大小' }).fill('75');
  await expect(sheet.getByTestId('curtain-label')).toHaveText('75%');
  await settled(page);
  // In dp: the 40 dp label box and handle centred on the bar's end, the 6 dp stripe and 40 dp knob,
  // and the item 20 dp below the view's top.
  const look = await sheet.getByTestId('curtain-drag').evaluate((view) => {
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
    // Rounding a tiny negative offset gives -0, which the matcher tells apart from 0; the "|| 0"
    // turns it into plain 0. An offset of -0.02 dp, for example, becomes -0 and then 0.
    const units = (n: number) => Math.round((n / dp) * 10) / 10 || 0;
    const box = (id: string) =>
      (view.querySelector(`[data-testid="${id}"]`) as Element).getBoundingClientRect();
    // The bar's right edge is the reference for both centres: with the edge at 240 px, a label 40
    // px wide starting at 220 has its middle there, a difference of 0.
    const bar = box('curtain-bar');
    const label = box('curtain-label');
    const handle = box('curtain-handle');
    return {
      widths: ['curtain-label', 'curtain-handle', 'curtain-stripe', 'curtain-knob'].map((id) =>
        units(box(id).width),
      ),
      knobHeight: units(box('curtain-knob').height),
      centres: [
        units(label.left + label.width / 2 - bar.right),
        units(handle.left + handle.width / 2 - bar.right),
      ],
      itemTop: units(box('curtain-item').top - view.getBoundingClientRect().top),
      // Off phones the item is the middle third of the sheet's row.
      third: Math.round((box('curtain-item').width * 3) / (view.getBoundingClientRect().width - 24 * dp)),
      // The view takes the whole width of the sheet's content.
      sheet: (() => {
        const sheet = view.parentElement as HTMLElement;
        const pad = getComputedStyle(sheet);
        // clientWidth includes the padding, so both sides are taken off to get the room left for
        // the view.
        const inside =
          sheet.clientWidth - Number.parseFloat(pad.paddingLeft) - Number.parseFloat(pad.paddingRight);
        return Math.round(view.getBoundingClientRect().width - inside);
      })(),
    };
  });
  // A partial match, because the "third" value is left out here and checked for the tablet alone.
  expect(look).toMatchObject({
    widths: [40, 40, 6, 40],
    knobHeight: 40,
    centres: [0, 0],
    itemTop: 20,
    sheet: 0,
  });
  // The item's width times three, over the view's width less 24 dp. With a view of 624 px and one
  // pixel per dp, an item of 200 px gives 600 / 600 = 1.
  if (info.project.name === 'tablet') expect(look.third).toBe(1);
  await app.screenshot('batch-curtain-slider');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('控制指令已发送成功')).toBeVisible();
  const [command] = await sentRequests(page, MANUAL);
  const body = command.body as {
    terminalIdList: { terminalName: string }[];
    usage: number;
    command: number;
    percent: number;
  };
  expect(body.terminalIdList.map((t) => t.terminalName)).toEqual(['东内保温']);
  // Usage 2 is again the route's type. Unlike the vents, the curtain's slider value goes out
  // unchanged: 75 on the slider, on the label and in the command.
  expect([body.usage, body.command, body.percent]).toEqual([2, 3, 75]);
});

test('vent controllers: each of the five operation labels stands on one line', async ({
  app,
  page,
}, info) => {
  await signIn(app, page, PERSONAL_PHONE);
  await app.push('/climate/batchCtrlType?batchCtrlType=11');
  const top = app.topPage();
  await expect(top.getByRole('region', { name: '1号棚', exact: true })).toBeVisible();
  await enterSelection(page, info.project.name === 'tablet');
  const panel = top.getByRole('region', { name: '批量操作' });
  await expect(panel).toBeVisible();
  await settled(page);
  const ops = panel
    .getByRole('button')
    .filter({ hasText: /^(手动控制|自动控制|批量停止|温度设置|一键除湿)$/ });
  // evaluateAll takes whatever matches at that moment without waiting, so the five buttons are
  // awaited first.
  await expect(ops).toHaveCount(5);
  // The lines each label's text is laid out on, and whether the button holds it whole.
  const lines = await ops.evaluateAll((buttons) =>
    buttons.map((b) => {
      // Takes the button's own text node, so that an icon or other child element does not add to
      // the measured lines.
      const text = [...b.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      const range = document.createRange();
      if (text) range.selectNodeContents(text);
      // Each laid-out line has its own top, so the number of distinct tops is the number of lines:
      // a label broken in two might give 700 and 716, a size of 2. Without a text node the range
      // has no rectangles, the size is 0 and the check fails.
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      const box = b.getBoundingClientRect();
      const rect = range.getBoundingClientRect();
      return `${b.textContent}: ${tops.size} ${rect.left >= box.left && rect.right <= box.right}`;
    }),
  );
  // Keeps the labels that fail, so a failure message names them along with their line count.
  expect(lines.filter((l) => !l.endsWith(': 1 true'))).toEqual([]);
  await app.screenshot('batch-vent-operation-labels');
});
