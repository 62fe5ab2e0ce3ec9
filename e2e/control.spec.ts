/*
 * Operates vents, a roller and a heat device on their control pages and checks three things: what
 * the page shows, which requests it sent, and how large its drawn parts are. A test pushes
 * '/control/auto' with a device object, and the fields of that object decide which body appears;
 * workMode '0' opens the automatic form and '1' the manual one. Where a refusal or a slow reply is
 * wanted, planAnswer is called before the action that sends the request. Sizes are read inside the
 * page and divided by the root's --dp, so the expected numbers hold at any scale.
 */
import { VENT, WORK_MODE } from './control_support';

/**
 * The request paths of the opening: reading it, setting it and stopping it. Both the vents and the
 * roller go through SET and STOP.
 */
const GET = 'control/draughtlength/v1/get';
const SET = 'control/draughtlength/v1/set';
const STOP = 'control/draughtlength/v1/stop';

import { expect, planAnswer, readsHandled, sentRequests, settled, test } from './fixtures';

/** The heat-storage wall of the sample house, opened on its control page (with its work mode). */
const HEAT = { terminalId: '20601', deviceType: 'hwn', isAdjusted: false, title: '后墙集放热' };

test.describe('the control page', () => {
  test('a vent in automatic mode: a refused switch to manual stays, an accepted one swaps the body', async ({
    app,
    page,
  }, testInfo) => {
    // The other projects are skipped, as the test is written for the phone's layout.
    test.skip(testInfo.project.name !== 'phone', 'the phone layout');
    await app.start();
    await app.signIn();
    await app.push('/control/auto', VENT);
    const top = app.topPage();
    await expect(top.getByRole('heading', { name: '东顶风口' })).toBeVisible();
    const toggle = top.getByRole('switch', { name: '自动模式' });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(top.getByTestId('control-body')).toHaveAttribute('data-page', 'AutoPage');
    await expect(top.getByRole('button', { name: '设备日志' })).toBeVisible();

    // The planned refusal is used up by one request: the next switch below is accepted without
    // clearing anything.
    await planAnswer(page, { path: WORK_MODE, code: 'ec1201', msg: '设备离线' });
    await top.getByRole('button', { name: '手动模式' }).click();
    await expect(page.getByText('切换失败')).toBeVisible();
    await expect(page.getByText('设备离线')).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await app.screenshot('control-switch-failed');
    // The result box closes by itself after 2 s.
    await expect(page.getByText('切换失败')).toBeHidden();

    // The first try went through the button labelled '手动模式'; this one presses the switch itself,
    // so both ways of changing the mode are covered.
    await toggle.click();
    await expect(page.getByText('切换成功')).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(top.getByTestId('control-body')).toHaveAttribute('data-page', 'ManualPage');
    await expect(page.getByText('切换成功')).toBeHidden();
    await settled(page);
    await app.screenshot('control-manual');
    // Both tries carry the same query. The refused one was really sent, and the page did not
    // repeat it by itself, since a third entry would fail the comparison.
    expect((await sentRequests(page, WORK_MODE)).map((r) => r.rawQuery)).toEqual([
      'terminalId=20101&mode=1',
      'terminalId=20101&mode=1',
    ]);

    // The log button hands the device over and opens its log.
    await top.getByRole('button', { name: '设备日志' }).click();
    // The whole stack is compared, not just its top, so a page opened twice or one replaced by
    // another would show up.
    await expect.poll(() => app.stack()).toEqual(['/main', '/control/auto', '/device_log']);
    await app.topPage().getByRole('banner').getByRole('button').first().click();
    await expect.poll(() => app.stack()).toEqual(['/main', '/control/auto']);
    await top.getByRole('banner').getByRole('button').first().click();
    await expect.poll(() => app.stack()).toEqual(['/main']);
  });

  test('manual vent: drag the target to 80, confirm, and the readings arrive at 6 s steps until "设置成功"', async ({
    app,
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the phone layout');
    await app.start();
    await app.signIn();
    await app.push('/control/auto', { ...VENT, workMode: '1' });
    const top = app.topPage();
    const dial = top.getByTestId('dial');
    // Waiting for the first reading before the clock is taken over lets the page load in ordinary
    // time. The label's centimetres follow the percentage at 1.2 cm each: 35 gives 42 and 80 gives
    // 96.
    await expect(dial).toHaveAttribute('data-value', '35');
    await expect(top.getByTestId('slider-label')).toHaveText('35% (42cm)');
    await page.clock.install();
    // The clock stands still from here; only the test moves it. The pause lies a second ahead of
    // the page's time, as on the controller page: 50 ms could already be past on a loaded machine.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    // Filling the slider changes the label at once, but the opening is sent after '确认' is pressed,
    // as a single request.
    await top.getByRole('slider', { name: '目标开度' }).fill('80');
    await expect(top.getByTestId('slider-label')).toHaveText('80% (96cm)');
    await top.getByRole('button', { name: '确认' }).click();
    await expect
      .poll(async () => (await sentRequests(page, SET)).map((r) => r.rawQuery))
      .toEqual(['draughtId=20101&percent=80']);
    await expect(dial.getByText('开风口中')).toBeVisible();
    await app.screenshot('control-manual-moving');
    // The first read after the command is answered slowly, as on a loaded network: the next read
    // is due 6 s after that answer, not 6 s after the read went out.
    await planAnswer(page, { path: GET, delayMs: 500 });

    // Reads made before this point are counted first, so the loop can wait for an exact total.
    // With 2 earlier reads, the four steps wait for 3, 4, 5 and 6.
    const readsBefore = (await sentRequests(page, GET)).length;
    // The first reading after the command is still 35, so the dial has to cope with a vent that
    // has not moved yet; the fourth reaches the target of 80.
    for (const [step, percent] of ['35', '50', '65', '80'].entries()) {
      await page.clock.fastForward(6000);
      // The answer has to be handled before time moves on. The next read is timed from that
      // answer, so a jump made too early would pass before its timer exists.
      await readsHandled(page, GET, readsBefore + step + 1);
      await expect(dial).toHaveAttribute('data-value', percent);
    }
    await expect(page.getByText('设置成功')).toBeVisible();
    await expect(dial.getByText('开风口中')).toHaveCount(0);
    // Still again, the dial settles on the opening.
    await page.clock.runFor(2500);
    await expect(dial).toHaveAccessibleName('当前距离 80%');
    // Reading has to end once the target is reached: 12 seconds cover two of the 6 s steps, and
    // the count may not grow in them.
    const reads = (await sentRequests(page, GET)).length;
    await page.clock.fastForward(12_000);
    expect((await sentRequests(page, GET)).length).toBe(reads);
  });

  test('inner-insulation roller: a drag held by its buttons, confirmed, then a stop through both clients', async ({
    app,
    page,
  }, _testInfo) => {
    await app.start();
    await app.signIn();
    const roller = {
      terminalId: '20301',
      deviceType: 'vq',
      parentUsage: '2',
      workMode: '1',
      isAdjusted: false,
    };
    await app.push('/control/auto', { ...roller, title: '前坡卷帘 内保温' });
    const top = app.topPage();
    await expect(top.getByRole('heading', { name: '前坡卷帘 内保温' })).toBeVisible();
    // This roller has no row for changing the mode, although it is opened with a workMode.
    await expect(top.getByTestId('mode-row')).toHaveCount(0);
    // The first reading (80 %) is drawn over 4 s.
    await expect(top.getByTestId('roller-percent')).toHaveText('80%', { timeout: 10_000 });

    // The drag stays open after this: the percentage shows 40, but nothing is sent until '确定'.
    // Until then another command, such as '完全展开', is answered with a notice.
    await top.getByRole('slider', { name: '拖动设置位置' }).fill('40');
    await expect(top.getByTestId('roller-percent')).toHaveText('40%');
    await top.getByRole('button', { name: '完全展开' }).click();
    await expect(page.getByText('请先取消当前操作')).toBeVisible();
    await app.screenshot('control-roller-drag');
    // The drag's buttons show on every form while the drag is open.
    await top.getByRole('button', { name: '确定' }).click();
    // The single entry also proves that the press on '完全展开' during the drag sent no opening of its
    // own.
    await expect
      .poll(async () => (await sentRequests(page, SET)).map((r) => r.rawQuery))
      .toEqual(['draughtId=20301&percent=40']);
    await expect(top.getByRole('button', { name: '确定' })).toHaveCount(0);

    await top.getByRole('button', { name: '停止' }).click();
    await expect(top.getByRole('button', { name: '停止' })).toHaveAttribute('aria-pressed', 'true');
    // One press on '停止' gives two equal stop requests for this roller. Both are expected, so a
    // change that sends just one fails here.
    await expect
      .poll(async () => (await sentRequests(page, STOP)).map((r) => r.rawQuery))
      .toEqual(['draughtId=20301', 'draughtId=20301']);
  });

  test('Xv9w vent of usage 7: open and stop, each shown on the ring', async ({ app, page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the phone layout');
    await app.start();
    await app.signIn();
    // The same vent with another deviceNum and usage 7 gets the ring with its buttons and not the
    // dial with its target slider.
    await app.push('/control/auto', { ...VENT, deviceNum: '30230300101', usage: 7, workMode: '1' });
    const top = app.topPage();
    await expect(top.getByText('点击按钮控制')).toBeVisible();
    await top.getByRole('button', { name: '开风' }).click();
    await expect(top.getByRole('status').getByText('开风中')).toBeVisible();
    await expect(top.getByTestId('dots')).toBeVisible();
    // '开风' has no request of its own: it goes out through SET with the full opening, percent=100.
    await expect
      .poll(async () => (await sentRequests(page, SET)).map((r) => r.rawQuery))
      .toEqual(['draughtId=20101&percent=100']);
    await app.screenshot('control-xv9w-opening');
    await top.getByRole('button', { name: '停止' }).click();
    await expect(top.getByText('已停止')).toBeVisible();
    // For this vent one press gives one stop request, unlike the roller above.
    await expect
      .poll(async () => (await sentRequests(page, STOP)).map((r) => r.rawQuery))
      .toEqual(['draughtId=20101']);
  });

  test('the vent dial and the Xv9w ring draw their strokes and radii in dp', async ({ app }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the phone layout');
    await app.start();
    await app.signIn();
    await app.push('/control/auto', { ...VENT, workMode: '1' });
    const dial = app.topPage().getByTestId('dial');
    await expect(dial.getByTestId('overlap-mark')).toBeVisible();
    const drawn = await dial.evaluate((svg) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
      // Returns a line's two end points as x1, y1, x2, y2, in the units of the drawing.
      const ends = (l: Element) => ['x1', 'y1', 'x2', 'y2'].map((k) => Number(l.getAttribute(k)));
      const mark = svg.querySelector('[data-testid="overlap-mark"]') as SVGGElement;
      // Direct children are taken so that the line inside the overlap mark's own group is not
      // counted as a tick.
      const ticks = [...svg.querySelectorAll(':scope > line')];
      // Every tick points at the centre: two of them cross there.
      const [a1, b1, a2, b2] = ends(ticks[0]);
      const [c1, d1, c2, d2] = ends(ticks[20]);
      // The two ticks are extended to the point where they cross. The denominator is 0 for
      // parallel lines, so ticks 0 and 20 must point in different directions. With ticks (0,2) to
      // (0,1) and (2,0) to (1,0) it is -1, t becomes 2, and the centre comes out at (0,0).
      const den = (a1 - a2) * (d1 - d2) - (b1 - b2) * (c1 - c2);
      const t = ((a1 - c1) * (d1 - d2) - (b1 - d1) * (c1 - c2)) / den;
      const [cx, cy] = [a1 + t * (a2 - a1), b1 + t * (b2 - b1)];
      const from = (x: number, y: number) => Math.hypot(x - cx, y - cy);
      // The distance of a tick's second end from the centre is the radius that the other
      // measurements are taken against. The tick length below is positive because that end is the
      // outer one.
      const r = from(a2, b2);
      const [m1, n1, m2, n2] = ends(mark.querySelector('line') as Element);
      // Takes the first number after the A in the path data, which is the arc's radius. Without an
      // arc the result is NaN, and the comparison below fails.
      const arc = Number(/A([\d.]+)/.exec(mark.querySelector('path')?.getAttribute('d') ?? '')?.[1]);
      return {
        mark: Number(mark.getAttribute('stroke-width')) / dp,
        tick: Number(ticks[0].getAttribute('stroke-width')) / dp,
        tickLength: (r - from(a1, b1)) / dp,
        arc: (arc - r) / dp,
        lineFrom: (from(m1, n1) - r) / dp,
        lineTo: (from(m2, n2) - r) / dp,
      };
    });
    // The second argument is a number of decimals: 2 allows a difference below 0.005, 1 a
    // difference below 0.05.
    expect(drawn.mark).toBeCloseTo(3, 2);
    expect(drawn.tick).toBeCloseTo(2.5, 2);
    expect(drawn.tickLength).toBeCloseTo(12, 1);
    expect(drawn.arc).toBeCloseTo(6, 1);
    // The mark's line starts 5 dp outside the tick radius and ends 28 dp outside it, so it is 23
    // dp long and crosses the arc at 6 dp.
    expect(drawn.lineFrom).toBeCloseTo(5, 1);
    expect(drawn.lineTo).toBeCloseTo(28, 1);

    // The target slider below it: drawn, a 6 dp track and a 24 dp thumb, theme colour then grey;
    // the overlap mark's bars 2 x 8 and 14 x 2 dp.
    const slider = await app
      .topPage()
      .getByRole('slider', { name: '目标开度' })
      .evaluate((input) => {
        const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
        // The parts of a range input cannot be measured one by one from a script, so the thumb is
        // judged by the input's height, and the track and colours by the custom properties it is
        // drawn from.
        const style = getComputedStyle(input);
        const mark = document.querySelector('[data-testid="slider-overlap"]') as HTMLElement;
        const bars = [...mark.querySelectorAll('span')].map((bar) => {
          const box = bar.getBoundingClientRect();
          return [Math.round((box.width / dp) * 10) / 10, Math.round((box.height / dp) * 10) / 10];
        });
        return {
          appearance: style.appearance,
          thumb: input.getBoundingClientRect().height / dp,
          track: Number.parseFloat(style.getPropertyValue('--track')) / dp,
          colours: [style.getPropertyValue('--active'), style.getPropertyValue('--inactive')],
          primary: getComputedStyle(document.documentElement).getPropertyValue('--primary-color'),
          bars,
        };
      });
    expect(slider.appearance).toBe('none');
    expect(slider.thumb).toBeCloseTo(24, 1);
    expect(slider.track).toBeCloseTo(6, 1);
    // The active colour is compared with the primary colour read in the same call, so the check
    // holds under whichever theme is set.
    expect(slider.colours).toEqual([slider.primary, '#999']);
    expect(slider.bars).toEqual([
      [2, 8],
      [14, 2],
    ]);

    await app.push('/control/auto', { ...VENT, deviceNum: '30230300101', usage: 7, workMode: '1' });
    const ring = app.topPage().getByText('点击按钮控制');
    await expect(ring).toBeVisible();
    const stroke = await app
      .topPage()
      .locator('svg line')
      .first()
      .evaluate(
        (l) =>
          Number(l.getAttribute('stroke-width')) /
          Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')),
      );
    expect(stroke).toBeCloseTo(2, 2);
  });

  test('heat settings: each type title has a 2 x 18 dp bar; the fold arrow is 18 dp and grey #999', async ({
    app,
  }) => {
    await app.start();
    await app.signIn();
    await app.push('/control/auto', { ...HEAT, workMode: '0' });
    const bars = app.topPage().getByTestId('type-bar');
    // evaluateAll does not wait and would take an empty list, so the first bar has to be visible
    // before the sizes are read.
    await expect(bars.first()).toBeVisible();
    const sizes = await bars.evaluateAll((all) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
      return all.map((bar) => {
        const box = bar.getBoundingClientRect();
        return [
          box.width / dp,
          box.height / dp,
          Number.parseFloat(getComputedStyle(bar).borderTopLeftRadius) / dp,
        ];
      });
    });
    // Without this, a page with no bars would pass, because the loop below would have nothing to
    // check.
    expect(sizes.length).toBeGreaterThan(0);
    for (const [width, height, radius] of sizes) {
      expect(width).toBeCloseTo(2, 1);
      expect(height).toBeCloseTo(18, 1);
      expect(radius).toBeCloseTo(2, 1);
    }

    await app.push('/control/auto', { ...VENT, deviceNum: '07230300101' });
    await app.topPage().getByRole('button', { name: '预留风口设置' }).click();
    // '/control/auto' appears twice because the vent was opened over the heat page, which is still
    // on the stack.
    await expect
      .poll(() => app.stack())
      .toEqual(['/main', '/control/auto', '/control/auto', '/control/retainSet']);
    const arrow = app.topPage().getByTestId('panel-arrow');
    await expect(arrow).toBeVisible();
    const look = await arrow.evaluate((svg) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
      return {
        size: svg.getBoundingClientRect().width / dp,
        colour: getComputedStyle(svg.querySelector('path') as Element).stroke,
      };
    });
    expect(look.size).toBeCloseTo(18, 1);
    // Browsers report computed colours as rgb(): each 0x99 of #999999 is 153.
    expect(look.colour).toBe('rgb(153, 153, 153)');
  });

  test('heat device by hand: the on/off pill 118 x 34 dp and its two 28 dp halves, every end fully rounded', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.signIn();
    await app.push('/control/auto', { ...HEAT, workMode: '1' });
    const pill = app.topPage().getByTestId('hwn-1').getByRole('group');
    await expect(pill.getByRole('button', { name: '开启' })).toBeVisible();
    await settled(page);
    // Width, height and corner radius of the pill and of each half, in dp.
    const drawn = await pill.evaluate((el) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
      // Turns pixels into dp, rounded to one decimal so that fractions of a pixel do not matter:
      // 236 px at 2 px per dp gives 118.
      const at = (n: number) => Math.round((10 * n) / dp) / 10;
      const sides = (e: Element) => {
        const box = e.getBoundingClientRect();
        return [
          at(box.width),
          at(box.height),
          at(Number.parseFloat(getComputedStyle(e).borderTopLeftRadius)),
        ];
      };
      return { pill: sides(el), halves: [...el.querySelectorAll('button')].map(sides) };
    });
    // The radii are half the heights, 17 of 34 and 14 of 28, which is what rounds the ends fully.
    // Two halves of 56 dp leave 6 dp of the pill's 118 in the width.
    expect(drawn).toEqual({
      pill: [118, 34, 17],
      halves: [
        [56, 28, 14],
        [56, 28, 14],
      ],
    });
  });

  test('heat device by hand: the floor heating starts, a refused pump stop goes back', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.signIn();
    await app.push('/control/auto', { ...HEAT, workMode: '1' });
    const top = app.topPage();
    const pump = top.getByTestId('hwn-1');
    const floor = top.getByTestId('hwn-2');
    // The two parts start in opposite states, so one can be started and the other stopped within
    // the same test.
    await expect(pump.getByText('已开启')).toBeVisible();
    await expect(floor.getByText('已关闭')).toBeVisible();
    // The temperatures of the device's row.
    await expect(top.getByText('38.2')).toBeVisible();
    // The part icons are tinted with the theme's primary colour, whichever it is.
    const icons = top.locator(
      '[data-asset="devicelist/icon_wall"], [data-asset="devicelist/icon_thermometer"]',
    );
    await expect(icons).toHaveCount(2);
    // Changing the variable while the page is open shows that the icons follow it live: #0c6cd9 is
    // 12, 108, 217. Another colour is set afterwards, so the probe colour does not reach the
    // screenshot.
    await page.evaluate(() => document.documentElement.style.setProperty('--primary-color', '#0c6cd9'));
    for (const icon of await icons.all())
      await expect(icon).toHaveCSS('background-color', 'rgb(12, 108, 217)');
    await page.evaluate(() => document.documentElement.style.setProperty('--primary-color', '#00a74f'));
    await floor.getByRole('button', { name: '开启' }).click();
    await expect(floor.getByText('已开启')).toBeVisible();
    // The part is named by type, here 2 for the row 'hwn-2', and command=1 starts it.
    await expect
      .poll(async () => (await sentRequests(page, 'control/startStop/v1/set')).map((r) => r.rawQuery))
      .toEqual(['terminalId=20601&type=2&command=1']);
    await settled(page);
    await app.screenshot('control-heat-manual');

    await planAnswer(page, { path: 'control/startStop/v1/set', code: 'ec1201', msg: '设备离线' });
    await pump.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByText('设备离线')).toBeVisible();
    // After a refusal the row has to show '已开启' again, and no status message may be left on the
    // page.
    await expect(pump.getByText('已开启')).toBeVisible();
    await expect(top.getByRole('status')).toHaveCount(0);

    // Automatic: a storage start at its stop lowers the stop; the save leaves the page.
    await app.push('/control/auto', { ...HEAT, workMode: '0' });
    const auto = app.topPage();
    const water = auto.getByTestId('hwn-water');
    await water.getByRole('button', { name: /高于: 28℃/ }).click();
    const sheet = page.getByRole('dialog', { name: '储热开始温度' });
    const row = sheet.getByText('27℃', { exact: true });
    // Playwright allows tap just in a context with touch, so the other projects click the row.
    if (test.info().project.use.hasTouch) await row.tap();
    else await row.click();
    // Waits until the sheet has taken 27 as its choice; confirming sooner could hand back the old
    // value. It is enough that this label is in the document, as it need not be visible.
    await expect(sheet.getByRole('button', { name: '当前选择的是：27℃', exact: true })).toBeAttached();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(water.getByRole('button', { name: /高于: 27℃/ })).toBeVisible();
    await app.screenshot('control-heat-auto');
    await auto.getByRole('button', { name: '保存设置' }).click();
    await expect(page.getByText('设置成功')).toBeVisible();
    // Saving removes the automatic page alone. The '/control/auto' that remains is the manual page
    // opened earlier in this test.
    await expect.poll(() => app.stack()).toEqual(['/main', '/control/auto']);
  });
});
