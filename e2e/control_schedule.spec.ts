/*
 * Drives the automatic-schedule pages end to end in a browser: it edits values through the wheel
 * pickers, saves, then compares what the page shows with the requests it sent. The tests begin
 * with start and sign-in, then push `/control/auto` with parameters that select the page variant,
 * and address that page through `app.topPage()`. Edits go through `choose`, which leaves the sheet
 * closed so the next step acts on the page again. Other checks read computed styles and boxes
 * inside the browser and convert pixels to dp or sp, so the expected numbers do not depend on the
 * screen's scale.
 */
import type { Locator, Page } from '@playwright/test';
import { VENT } from './control_support';
import { expect, sentRequests, settled, test } from './fixtures';
import { expectDrawnInLato } from './look_support';

/** Taps a row of a wheel: a touch on touch screens, a mouse click elsewhere. */
async function pick(sheet: Locator, label: string): Promise<void> {
  // The match is exact because wheel labels contain one another: a loose "1秒" would also find
  // "21秒".
  const row = sheet.getByText(label, { exact: true });
  // Playwright's `tap` throws in a context without touch support, so the project's own setting
  // decides.
  if (test.info().project.use.hasTouch) await row.tap();
  else await row.click();
}

/** Opens a picker through `opener`, picks `labels` and confirms. */
async function choose(page: Page, opener: Locator, title: string, ...labels: string[]): Promise<void> {
  // The title names the dialog to wait for, so a sheet opened by the wrong control fails here and
  // not later on a missing row. The sheet must close after confirming even when the page then
  // refuses the value; judging the value is left to the caller.
  await opener.click();
  const sheet = page.getByRole('dialog', { name: title });
  await expect(sheet).toBeVisible();
  // Labels are picked in the order given, and the wheel must report one as its current choice
  // before the next is tapped. This lets a caller walk a wheel in steps, as with 14, 12, 10 below,
  // without tapping rows that are still moving.
  for (const label of labels) {
    await pick(sheet, label);
    await expect(sheet.getByRole('button', { name: `当前选择的是：${label}`, exact: true })).toBeAttached();
  }
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

const AUTO_SET = 'control/autotemperature/v2/set';

test.describe('automatic schedules', () => {
  test('a vent: edit the three segments, set the reserved vent on its page, save both', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.signIn();
    // An Xv9r vent carries the reserved vent.
    await app.push('/control/auto', { ...VENT, deviceNum: '07230300101' });
    const top = app.topPage();
    const rows = top.getByTestId('schedule-row');
    await expect(rows).toHaveCount(3);
    await expect(top.getByTestId('segment-count')).toHaveText('控温策略: 3段');

    // Neighbouring segments share a boundary. Moving the first one's end from 10:00 to 11:00 also
    // moves the second one's start, which the next line checks and the saved request repeats.
    await choose(page, rows.nth(0).getByRole('button', { name: '结束时间 10:00' }), '选择结束时间', '11 点');
    await expect(rows.nth(1).getByRole('button', { name: '开始时间 11:00' })).toBeVisible();
    await choose(page, rows.nth(1).getByRole('button', { name: '适宜温度 26℃' }), '第2段适宜温度', '27℃');
    await expect(top.getByRole('button', { name: '确认保存' })).toBeVisible();

    // The reserved vent came on with the schedule: its panel opens the editing page.
    await expect(top.getByTestId('retain-0')).toHaveText('09:00');
    await top.getByRole('button', { name: '预留风口设置' }).click();
    await expect.poll(() => app.stack()).toEqual(['/main', '/control/auto', '/control/retainSet']);
    const retain = app.topPage();
    await expect(retain.getByRole('heading', { name: '预留风口设置' })).toBeVisible();
    // The tiles' times are drawn in Lato at their normal weight.
    await expectDrawnInLato(retain.getByTestId('time-value').first());
    // The 120 cm vent keeps 10 %.
    await expect(retain.getByTestId('reserve-length')).toHaveText('（预留大小：12cm）');
    await retain.getByRole('button', { name: /预留风口：/ }).click();
    const dialog = page.getByRole('dialog', { name: '风口大小' });
    await expect(dialog.getByTestId('wind-percent')).toHaveText('10%');
    // The slider's value is not the percentage itself: 75 reads as 45%. The drawn fill measured
    // below follows the slider's value, so it is 75% and not 45%.
    await dialog.getByRole('slider', { name: '风口大小' }).fill('75');
    await expect(dialog.getByTestId('wind-percent')).toHaveText('45%');
    // Boxes are measured next, and one read during the opening animation would give other numbers.
    await settled(page);
    // A card 12 dp from the screen's sides; the drawn slider (an 8 dp track, theme colour up to the
    // thumb, grey after it, a 24 dp thumb) and the 18 dp arrow over "搭边".
    const look = await dialog.evaluate((box) => {
      // `--dp` holds the pixels in one dp, with 1 used when it cannot be parsed. Dividing by it
      // turns measured pixels back into design units: at 1.1, a gap of 13.2 px gives 12.
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      const units = (n: number) => Math.round(n / dp);
      // The dialog's first child is the card itself. A rectangle's `right` is counted from the
      // left edge of the window, so the right-hand gap has to be `innerWidth` minus it.
      const card = (box.firstElementChild as HTMLElement).getBoundingClientRect();
      const slider = box.querySelector('input[type="range"]') as HTMLInputElement;
      const drawn = getComputedStyle(slider);
      const arrow = (box.querySelector('[data-testid="overlap-arrow"]') as Element).getBoundingClientRect();
      return {
        sides: [units(card.left), units(innerWidth - card.right)],
        slider: [
          drawn.appearance,
          units(slider.getBoundingClientRect().height),
          drawn.getPropertyValue('--fill'),
        ],
        arrow: units(arrow.width),
      };
    });
    expect(look).toEqual({ sides: [12, 12], slider: ['none', 24, '75%'], arrow: 18 });
    await app.screenshot('control-retain-dialog');
    // Confirming hands the size to the page, which works the length out again from the 120 cm
    // vent: 45% gives 54 cm.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(retain.getByTestId('retain-size')).toHaveText('45%（不含搭边）');
    await expect(retain.getByTestId('reserve-length')).toHaveText('（预留大小：54cm）');
    // Its close mark is drawn, and closes it without a change.
    await retain.getByRole('button', { name: /预留风口：/ }).click();
    const close = dialog.getByRole('button', { name: '关闭' });
    // `complete` is also true for an image that failed to load, so the natural width is checked as
    // well. This line retries while the next reads once, so the wait has to come first.
    await expect(close.locator('img')).toHaveJSProperty('complete', true);
    expect(await close.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
      0,
    );
    await close.click();
    await expect(dialog).toHaveCount(0);
    await expect(retain.getByTestId('retain-size')).toHaveText('45%（不含搭边）');
    // The start moves to 10:00 first, so the end tried next, also 10:00, is equal to it. That is
    // the boundary case: equal times are refused, not just reversed ones.
    await choose(page, retain.getByRole('button', { name: '开始时间 09:00' }), '开始时间', '10 点');
    // An end not after the start is refused.
    await choose(
      page,
      retain.getByRole('button', { name: '结束时间 16:00' }),
      '结束时间',
      '14 点',
      '12 点',
      '10 点',
    );
    await expect(page.getByText('开始时间必须早于结束时间')).toBeVisible();
    // A refused choice leaves the earlier end in place, and 16:00 is what the save below sends.
    await expect(retain.getByRole('button', { name: '结束时间 16:00' })).toBeVisible();
    // Saving here returns to the schedule page, whose panel then shows the new values. The
    // schedule's own save sends them together with the segments.
    await retain.getByRole('button', { name: '保存' }).click();

    await expect.poll(() => app.stack()).toEqual(['/main', '/control/auto']);
    await expect(top.getByTestId('retain-0')).toHaveText('10:00');
    await expect(top.getByTestId('retain-2')).toHaveText('45%');
    await top.getByRole('button', { name: '确认保存' }).click();
    await expect(page.getByText('设置成功')).toBeVisible();
    await expect(top.getByRole('button', { name: '确认保存' })).toHaveCount(0);
    // This page sends its fields in the query string, the lists and objects as JSON text, while
    // the pages tested further down are checked by request body. The first matching request is the
    // one examined.
    const [query] = (await sentRequests(page, AUTO_SET)).map((r) => r.rawQuery);
    const sent = new URLSearchParams(query);
    // Types matter in this comparison: temperatures travel as strings, while the reserved vent's
    // `retainDiffTemp` and `draughtSize` are numbers, and `toEqual` tells '27' from 27.
    expect(JSON.parse(sent.get('timeslice') ?? '')).toEqual([
      { startTime: '06:00', endTime: '11:00', temperature: '22' },
      { startTime: '11:00', endTime: '15:00', temperature: '27' },
      { startTime: '15:00', endTime: '18:30', temperature: '24' },
    ]);
    expect(JSON.parse(sent.get('retainDraughtSizeConfig') ?? '')).toEqual({
      retainSwitch: 'on',
      retainStartTime: '10:00',
      retainEndTime: '16:00',
      retainDiffTemp: 3,
      draughtSize: 45,
    });
    await app.screenshot('control-auto-saved');
    // Turned off, the details fade and fold away over 260 ms; turned on, back the same way.
    const details = top.getByTestId('retain-details');
    const fade = () =>
      details.evaluate((d) => {
        const style = getComputedStyle(d);
        return [style.transitionProperty, style.transitionDuration];
      });
    // Durations pair with properties by position: opacity and the grid rows take 260 ms, while
    // visibility has no duration of its own.
    expect(await fade()).toEqual(['opacity, grid-template-rows, visibility', '0.26s, 0.26s, 0s']);
    // The `ancestor` axis counts outwards, so this is the second nearest span around the switch,
    // the one that also holds the off and on buttons. An extra span in that markup would change
    // which element is found.
    const row = top.getByRole('switch', { name: '预留风口' }).locator('xpath=ancestor::span[2]');
    await row.getByRole('button', { name: '关闭' }).click();
    await expect(details).toHaveAttribute('data-open', 'false');
    // Height and opacity are polled together because both reach zero only at the end of the fold.
    await expect
      .poll(() => details.evaluate((d) => [d.getBoundingClientRect().height, getComputedStyle(d).opacity]))
      .toEqual([0, '0']);
    await row.getByRole('button', { name: '打开' }).click();
    await expect(details).toHaveAttribute('data-open', 'true');
    await expect.poll(() => details.evaluate((d) => getComputedStyle(d).opacity)).toBe('1');
    // Switching off and on again has brought the save button back, so a second save is needed
    // before the page can be left without a question.
    await top.getByRole('button', { name: '确认保存' }).click();
    await expect(page.getByText('设置成功')).toBeVisible();
    // Nothing unsaved: the page leaves without asking.
    await top.getByRole('banner').getByRole('button').first().click();
    await expect.poll(() => app.stack()).toEqual(['/main']);
  });

  test('the reserved vent: its switch on, drawn at 0.75 scale on a primary-colour track', async ({ app }) => {
    await app.start();
    await app.signIn();
    await app.push('/control/auto', { ...VENT, deviceNum: '07230300101' });
    const top = app.topPage();
    await expect(top.getByTestId('retain-0')).toHaveText('09:00');
    // `offsetWidth` ignores CSS transforms while the bounding box includes them, so their ratio is
    // the drawn scale: 40 wide drawn as 30 gives 0.75.
    const drawn = await top.getByRole('switch', { name: '预留风口' }).evaluate((e) => {
      const box = e.getBoundingClientRect();
      // A throwaway element resolves the variable to a computed colour, the same form in which the
      // track's background is read. The variable's raw text might be written differently and fail
      // to match.
      const primary = document.createElement('i');
      primary.style.color = 'var(--primary-color)';
      document.body.append(primary);
      const colour = getComputedStyle(primary).color;
      primary.remove();
      return {
        checked: e.getAttribute('aria-checked'),
        track: getComputedStyle(e).backgroundColor,
        primary: colour,
        scale: Math.round((100 * box.width) / (e as HTMLElement).offsetWidth) / 100,
      };
    });
    // The track is compared with the colour just measured, so a changed theme does not break the
    // test. The `primary` entry matches itself and is there because `toEqual` compares the whole
    // object.
    expect(drawn).toEqual({ checked: 'true', track: drawn.primary, primary: drawn.primary, scale: 0.75 });
  });

  test('the reserved-vent page: its white card with 5 dp corners, 8 dp from the sides and 10 dp below the bar', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.signIn();
    await app.push('/control/auto', { ...VENT, deviceNum: '07230300101' });
    await app.topPage().getByRole('button', { name: '预留风口设置' }).click();
    const retain = app.topPage();
    // The card has no test id of its own, so it is reached as the direct parent of this text.
    const card = retain.getByText('在时间段').locator('..');
    await expect(card).toBeVisible();
    await settled(page);
    const drawn = await card.evaluate((el) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
      // Rounds to a tenth of a dp, finer than whole units: with 1.1 px to the dp, 5.5 px gives 5.
      const at = (n: number) => Math.round((10 * n) / dp) / 10;
      const box = el.getBoundingClientRect();
      // If the page or its header is not found, `bar` is undefined and so is `belowBar`, which
      // then fails against the expected 10.
      const bar = el.closest('[class*="page"]')?.querySelector('header')?.getBoundingClientRect();
      return {
        corners: at(Number.parseFloat(getComputedStyle(el).borderTopLeftRadius)),
        left: at(box.left),
        right: at(document.documentElement.clientWidth - box.right),
        belowBar: bar && at(box.top - bar.bottom),
      };
    });
    expect(drawn).toEqual({ corners: 5, left: 8, right: 8, belowBar: 10 });
  });

  test('the band, roller and Xv8m pages: one edit each, saved', async ({ app, page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the phone layout');
    await app.start();
    await app.signIn();
    // Shared parameters of the output under test. The id is text here, and the request is expected
    // to carry it as the number 20901.
    const output = { terminalId: '20901', btnSeq: 2, deviceType: 'zbl', workMode: '0', isAdjusted: false };
    await app.push('/control/auto', { ...output, parentUsage: '4', autoType: 1, title: '东侧顶窗' });
    let top = app.topPage();
    await expect(top.getByTestId('control-body')).toHaveAttribute('data-page', 'AutoTempPage');
    await choose(page, top.getByRole('button', { name: '风口大小 50%' }), '第2段风口大小', '51%');
    await top.getByRole('button', { name: '确认保存' }).click();
    await expect(page.getByText('设置成功')).toBeVisible();
    // `toMatchObject` still requires arrays of equal length, so this proves one request with three
    // slices. The empty objects accept any slice, leaving the edited second one pinned to '51'.
    expect(
      (await sentRequests(page, 'control/autotemperature/v1/tempStrategy/set')).map((r) => r.body),
    ).toMatchObject([
      { terminalId: 20901, btnSeq: 2, startTime: '07:30', sliceList: [{}, { value: '51' }, {}] },
    ]);
    await app.screenshot('control-auto-bands');
    // Going back to the main page first gives the next push the same starting stack.
    await top.getByRole('banner').getByRole('button').first().click();
    await expect.poll(() => app.stack()).toEqual(['/main']);

    await app.push('/control/auto', {
      terminalId: '20301',
      deviceType: 'vq',
      parentUsage: '1',
      workMode: '0',
      isAdjusted: false,
      title: '前坡卷帘',
    });
    top = app.topPage();
    await expect(top.getByRole('button', { name: '最晚全开时间 09:00' })).toBeVisible();
    // `toBeHidden` accepts an element that is rendered but invisible, which suits details that
    // stay in the page while folded.
    await expect(top.getByRole('button', { name: '最晚落帘时间 17:30' })).toBeHidden();
    await top.getByRole('switch', { name: '延迟落帘设置' }).click();
    await expect(top.getByRole('button', { name: '最晚落帘时间 17:30' })).toBeVisible();
    await top.getByRole('button', { name: '确认保存' }).click();
    await expect(page.getByText('设置成功')).toBeVisible();
    expect((await sentRequests(page, 'control/vqAutoCtrl/v2/set')).map((r) => r.body)).toMatchObject([
      { terminalId: 20301, closeDelay: true },
    ]);
    await app.screenshot('control-auto-roller');
    await top.getByRole('banner').getByRole('button').first().click();
    await expect.poll(() => app.stack()).toEqual(['/main']);

    // Later keys win over the spread, so this is the shared vent with another device type and
    // number.
    await app.push('/control/auto', { ...VENT, deviceType: 'xv8m', deviceNum: '33230300101' });
    top = app.topPage();
    await expect(top.getByTestId('schedule-row')).toHaveCount(2);
    await expect(top.getByText('去切换')).toHaveCount(0);
    // Without the exact match, any button whose name merely contains these characters would match
    // too.
    await top.getByRole('button', { name: '设置', exact: true }).click();
    await choose(page, top.getByRole('button', { name: '工作时长 20秒' }), '请选择工作时长', '21秒');
    await top.getByRole('button', { name: '确认保存' }).click();
    // The save is told by its request and the save bar going away (the toast was checked above and
    // can be gone before a busy runner looks).
    await expect
      .poll(async () => (await sentRequests(page, 'control/autotemperature/dwk/v2/set')).map((r) => r.body))
      .toMatchObject([{ terminalId: 20101, parameter: { totalTime: 61, runningTime: 21 } }]);
    await expect(top.getByRole('button', { name: '确认保存' })).toHaveCount(0);
    await app.screenshot('control-auto-xv8m');
  });

  test('schedule rows: 14 sp captions, short column lines, Lato values, details that fade while rendered', async ({
    app,
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the phone layout');
    await app.start();
    await app.signIn();
    const unit = await page.evaluate(() => {
      const root = getComputedStyle(document.documentElement);
      return { dp: Number(root.getPropertyValue('--dp')), sp: Number(root.getPropertyValue('--sp')) };
    });
    /** The short lines of a row: 0.5 x 16 dp each. */
    const expectLines = async (lines: Locator, count: number) => {
      // `all()` takes the elements present at that moment without waiting, so the count is awaited
      // first.
      await expect(lines).toHaveCount(count);
      for (const line of await lines.all()) {
        const box = await line.boundingBox();
        // One decimal of precision allows a difference of less than 0.05 px, enough for fractional
        // scales.
        expect(box?.width).toBeCloseTo(0.5 * unit.dp, 1);
        expect(box?.height).toBeCloseTo(16 * unit.dp, 1);
      }
    };
    /** Opens or closes details by `toggle`; they stay rendered and fade, then end folded or shown. */
    const expectFade = async (details: Locator, toggle: Locator, open: boolean) => {
      await toggle.click();
      await expect(details).toHaveAttribute('data-open', String(open));
      // Read once, straight after the state flips, to catch the fade under way. On closing, the
      // 0.26s delay on visibility keeps the details visible until the opacity has run out; on
      // opening there is no delay, so they show at once.
      const style = await details.evaluate((d) => {
        const s = getComputedStyle(d);
        return [s.display, s.visibility, s.transitionProperty, s.transitionDuration, s.transitionDelay];
      });
      // While it fades out it is still shown; it hides once the fade is over.
      expect(style).toEqual([
        'grid',
        'visible',
        'opacity, grid-template-rows, visibility',
        '0.26s, 0.26s, 0s',
        open ? '0s, 0s, 0s' : '0s, 0s, 0.26s',
      ]);
      // The end state is polled. The open height depends on the content, so it is checked just for
      // being above zero.
      await expect
        .poll(() =>
          details.evaluate((d) => {
            const s = getComputedStyle(d);
            return [d.getBoundingClientRect().height > 0, s.opacity, s.visibility];
          }),
        )
        .toEqual([open, open ? '1' : '0', open ? 'visible' : 'hidden']);
    };

    await app.push('/control/auto', { ...VENT, deviceNum: '07230300101' });
    let top = app.topPage();
    const first = top.getByTestId('schedule-row').first();
    await expect(first).toBeVisible();
    const caption = first.getByText('开始时间', { exact: true });
    expect(await caption.evaluate((c) => Number.parseFloat(getComputedStyle(c).fontSize))).toBeCloseTo(
      14 * unit.sp,
      1,
    );
    await expectLines(first.locator('[class*="vline"]'), 3);
    await top.getByRole('banner').getByRole('button').first().click();
    await expect.poll(() => app.stack()).toEqual(['/main']);

    await app.push('/control/auto', {
      terminalId: '20301',
      deviceType: 'vq',
      parentUsage: '1',
      workMode: '0',
      isAdjusted: false,
      title: '前坡卷帘',
    });
    top = app.topPage();
    // The page has more than one block of delay details; the second belongs to the switch toggled
    // here.
    const delay = top.getByTestId('delay-details').nth(1);
    const toggle = top.getByRole('switch', { name: '延迟落帘设置' });
    await expect(toggle).toBeVisible();
    // The switch starts off, so the first click opens the details and the second closes them.
    // Swapping these lines would fail on `data-open`.
    await expectFade(delay, toggle, true);
    await expectFade(delay, toggle, false);

    // This page is pushed on top of the roller page without going back first, so `top` must be
    // taken again.
    await app.push('/control/auto', { ...VENT, deviceType: 'xv8m', deviceNum: '33230300101' });
    top = app.topPage();
    const card = top.getByTestId('schedule-row').first();
    await expect(card).toBeVisible();
    await expectLines(card.locator('[class*="vline"]'), 2);
    const settings = top.getByTestId('xv8m-settings');
    // The settings are opened before the fonts are checked so that their values are on show, and
    // the same button folds them at the end.
    await expectFade(settings, top.getByRole('button', { name: '设置' }), true);
    // The segments' values and the run settings' values.
    const values = top.locator(
      '[data-testid="schedule-row"] [class*="value"], [data-testid="xv8m-settings"] [class*="value"]',
    );
    // A loop over an empty list would pass without checking anything, so a minimum number of
    // values is required first.
    expect(await values.count()).toBeGreaterThanOrEqual(6);
    for (const value of await values.all()) await expectDrawnInLato(value);
    await expectFade(settings, top.getByRole('button', { name: '设置' }), false);
  });
});
