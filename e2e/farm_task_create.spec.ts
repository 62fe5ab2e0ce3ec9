/*
 * Fills in the task-creation forms as the park user and checks both what the pages show and the
 * `createTask` requests they send. Every test begins with `onFirstFarm`. The pick helpers expect
 * the form on top and leave it on top again, so a test can chain them before submitting. Looks are
 * measured by dividing CSS pixels by the root's `--dp` or `--sp`, so one expected number serves
 * phone and tablet. Failing or slow server answers are planned just before the step that triggers
 * the request.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { type AppDriver, expect, planAnswer, sentRequests, settled, solidPng, test } from './fixtures';
import { indexListLook } from './index_list_support';
import { boxInDp } from './look_support';

/** A box's width and height in dp (the root's `--dp` is one dp in CSS pixels), to a tenth. */
function dpBox(locator: Locator): Promise<[number, number]> {
  // With `--dp` at 1.2, a box 48 px high comes out as 40. A missing `--dp` parses to NaN, and `||
  // 1` then leaves the sizes in plain CSS pixels. The locator must match one element, or
  // `evaluate` fails.
  return locator.evaluate((el) => {
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
    const box = el.getBoundingClientRect();
    return [Math.round((box.width / dp) * 10) / 10, Math.round((box.height / dp) * 10) / 10];
  });
}

/** Signs in as the park user and makes the first farm (which has the spraying kind) current. */
async function onFirstFarm(app: AppDriver): Promise<void> {
  // The steps build on one another: the app has to run before the sign-in, and the farm switch is
  // made as the signed-in user.
  await app.start();
  await app.signIn(true);
  await app.switchFarm();
}

/** The end date: the picker opens on the start date, which passes as an equal date. */
async function pickEndDate(app: AppDriver, page: Page): Promise<void> {
  await app
    .topPage()
    .getByRole('button', { name: /结束时间/ })
    .click();
  const sheet = page.getByRole('dialog', { name: '结束日期' });
  // Confirmed without turning a wheel, so the task ends on the day it starts.
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  // The date must appear in the row's own name, which shows that the form took the value and not
  // merely that the sheet closed.
  await expect(app.topPage().getByRole('button', { name: /结束时间.*\d{4}-\d{2}-\d{2}/ })).toBeVisible();
}

/** Units 东区1号棚 and 东区2号番茄棚, the first with 赵建国 as its person. */
async function pickUnits(app: AppDriver): Promise<void> {
  await app.topPage().getByRole('button', { name: '选择生产单元' }).click();
  const picker = app.topPage();
  // Patterns are used because a card's accessible name may hold more than the unit's name.
  await picker.getByRole('button', { name: /东区1号棚/ }).click();
  await picker.getByRole('button', { name: /东区2号番茄棚/ }).click();
  await app.screenshot('farm_task_select_house');
  // Cards 8 dp apart with 5 dp corners; pictures 48 dp with 3 dp corners; name 14 sp, person 12 sp.
  const cards = picker.getByTestId('unit-card');
  // All sizes are read in one `evaluate`, so they come from the same layout. It needs at least two
  // cards, since the gap is taken between the first two.
  const look = await cards.evaluateAll((els) => {
    const root = getComputedStyle(document.documentElement);
    const dp = Number.parseFloat(root.getPropertyValue('--dp')) || 1;
    const sp = Number.parseFloat(root.getPropertyValue('--sp')) || 1;
    // Turns pixels into dp, or into sp when that unit is passed, rounded to a tenth: 9.6 px at a
    // `--dp` of 1.2 gives 8.
    const r = (v: number, unit = dp) => Math.round((v / unit) * 10) / 10;
    const [a, b] = els.map((el) => el.getBoundingClientRect());
    // A card without an `img` is measured by its first child instead.
    const img = els[0].querySelector('img') ?? els[0].firstElementChild;
    const texts = [...els[0].querySelectorAll('span span')].map((t) =>
      r(Number.parseFloat(getComputedStyle(t).fontSize), sp),
    );
    return {
      gap: r(b.top - a.bottom),
      corners: r(Number.parseFloat(getComputedStyle(els[0]).borderTopLeftRadius)),
      picture: img
        ? [
            r(img.getBoundingClientRect().width),
            r(img.getBoundingClientRect().height),
            r(Number.parseFloat(getComputedStyle(img).borderTopLeftRadius)),
          ]
        : null,
      texts,
    };
  });
  expect(look).toEqual({ gap: 8, corners: 5, picture: [48, 48, 3], texts: [14, 12] });
  await picker.getByRole('button', { name: '确认选择' }).click();
  const units = app.topPage().getByTestId('task-house');
  await expect(units).toHaveCount(2);
  // Matches the unit's button whether it already names 李秀兰 or still asks for a person, so the step
  // doesn't depend on a preset one.
  await units
    .nth(0)
    .getByRole('button', { name: /李秀兰|请选择责任人/ })
    .click();
  const people = app.topPage();
  await expect(people.getByText('选择负责人')).toBeVisible();
  await app.screenshot('farm_task_contact_person');
  expect(await indexListLook(people, 'person-row')).toEqual({
    row: 42,
    header: 28,
    bold: true,
    letter: true,
  });
  await people.getByRole('button', { name: '赵建国' }).click();
  // Only the first unit's person is changed. The second keeps the one it came with, which the
  // spraying test later finds in the request as 王建国.
  await expect(app.topPage().getByTestId('task-house').nth(0)).toContainText('赵建国');
}

/** A supply picked by search, then its amount. */
async function pickSupply(app: AppDriver, page: Page, label: string, keyword: string, name: string) {
  // `label` goes into the patterns unescaped, so it must hold no regex characters; the same goes
  // for `name` further down. The pattern must also match a single button, so a test calls this
  // while the form has one supply row.
  await app
    .topPage()
    .getByRole('button', { name: new RegExp(`${label}名称`) })
    .click();
  const search = app.topPage();
  const box = search.getByRole('searchbox', { name: '请输入关键词' });
  // The clear mark shows with a text, empties the field (the whole list shows again), and goes.
  const clear = search.getByRole('button', { name: '清除', exact: true });
  await expect(clear).toHaveCount(0);
  // The keyword is typed twice: this first time only gives the clear mark something to empty, the
  // second time is the search that is used.
  await box.fill(keyword);
  await expect(search.getByRole('button', { name })).toBeVisible();
  await clear.click();
  await expect(box).toHaveValue('');
  await expect(clear).toHaveCount(0);
  await box.fill(keyword);
  await app.screenshot(`farm_task_search_${label}`);
  await search.getByRole('button', { name }).click();
  await expect(
    app.topPage().getByRole('button', { name: new RegExp(`${label}名称.*${name}`) }),
  ).toBeVisible();
  await app
    .topPage()
    .getByRole('button', { name: new RegExp(`${label}用量`) })
    .click();
  // The amount's text box is named after the chosen supply, so finding it also shows that the
  // amount belongs to that supply.
  const field = page.getByRole('textbox', { name });
  await field.fill('30');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(app.topPage().getByRole('button', { name: new RegExp(`${label}用量.*30`) })).toBeVisible();
}

test.describe('farm-task creation', () => {
  test('spraying from the bench: pesticide, units with persons, end date, a photo and a voice note → 创建成功, one more 待领取', async ({
    app,
    page,
  }) => {
    await onFirstFarm(app);
    await app.push('/productManage/farmPlanPage');
    // Kept for after the submit. A locator is resolved anew at each use, so the same one reads the
    // raised count once the bench is back on top.
    const counters = app.topPage().getByTestId('task-counters');
    await expect(counters.getByRole('button', { name: /待领取/ })).toHaveText('24待领取');
    await app.topPage().getByTestId('task-kinds').getByRole('button', { name: /^打药/ }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/farmingTaskMedicine');

    await pickSupply(app, page, '农药', '烯', '烯酰吗啉');
    // "继续添加": a 40 dp bar with the add picture; two rows each show "删除" with the bin.
    const rows = app.topPage().getByTestId('supply-row');
    const more = app.topPage().getByRole('button', { name: '继续添加' });
    // Index 1 is the height; the bar's width follows the screen and is not checked.
    expect((await dpBox(more))[1]).toBe(40);
    await expect(more.locator('[data-asset="icon/icon_add_3"]')).toHaveCount(1);
    // A lone supply row can't be deleted. The mark appears on both rows once there are two.
    await expect(rows.getByRole('button', { name: '删除' })).toHaveCount(0);
    await more.click();
    await expect(rows).toHaveCount(2);
    await expect(
      rows.getByRole('button', { name: '删除' }).locator('[data-asset="icon/icon_delete"]'),
    ).toHaveCount(2);
    // The added row is still empty. Taking it out leaves one supply, which the `amountDetail`
    // check below relies on.
    await rows.nth(1).getByRole('button', { name: '删除' }).click();
    await expect(rows).toHaveCount(1);
    await pickUnits(app);
    // A unit's picture is 32 dp; its delete mark is the round close picture.
    const unit = app.topPage().getByTestId('task-house').nth(0);
    // The picture may be an `img` or an element marked with its asset name, so either is accepted
    // and the first is measured.
    expect(await dpBox(unit.locator('img, [data-asset]').first())).toEqual([32, 32]);
    await expect(
      unit.getByRole('button', { name: /^删除/ }).locator('[data-asset="icon/icon_del"]'),
    ).toHaveCount(1);
    await pickEndDate(app, page);

    const form = app.topPage();
    // The note grows with its wrapped text, without typed breaks, and stops at six lines.
    const note = form.getByRole('textbox', { name: '注意事项' });
    // Visible lines are the inner height over the line height: 120 px at 20 px a line gives 6.
    // Rounding absorbs small remainders. The computed line height must be a length, as `normal`
    // would parse to NaN.
    const lines = () =>
      note.evaluate((el) => Math.round(el.clientHeight / Number.parseFloat(getComputedStyle(el).lineHeight)));
    await expect.poll(lines).toBe(2);
    // Two characters fifty times make 100, the full length the counter below allows.
    await note.fill('棚内'.repeat(50));
    // A phone wraps the hundred characters onto more than two lines; a tablet's wide field keeps two.
    if ((page.viewportSize()?.width ?? 0) < 600) await expect.poll(lines).toBeGreaterThan(2);
    // The text must fit without scrolling inside the field; one pixel is left for rounding.
    await expect.poll(() => note.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(1);
    // Eight typed breaks make nine lines, three more than the field may show.
    await note.fill('棚内\n'.repeat(8));
    await expect.poll(lines).toBe(6);
    // Replacing the long text checks that the field also shrinks back to its two-line minimum.
    // These six characters give the `6/100` below.
    await note.fill('避开高温时段');
    await expect.poll(lines).toBe(2);
    await expect(form.getByText('6/100')).toBeVisible();
    await form.getByRole('button', { name: '添加图片/视频' }).click();
    const sheet = page.getByRole('menu', { name: '添加图片/视频' });
    // The wait is set up before the click that opens the chooser, since the event could be missed
    // if listened for afterwards. It is awaited only after the click; awaiting it here would block
    // the test.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '拍照片' }).click();
    await (await chooser).setFiles([
      { name: 'p.png', mimeType: 'image/png', buffer: await solidPng(page, '#3a9d23', 240, 160) },
    ]);
    await expect(sheet).toHaveCount(0);
    await expect(form.getByTestId('task-pictures').getByRole('button', { name: /查看图片/ })).toHaveCount(1);
    // Picture tiles are 94 dp square, each with the round delete mark.
    const tile = form.getByTestId('task-pictures').locator('> div').first();
    expect(await dpBox(tile)).toEqual([94, 94]);
    await expect(
      tile.getByRole('button', { name: '删除图片1' }).locator('[data-asset="icon/icon_del"]'),
    ).toHaveCount(1);

    await form.getByRole('button', { name: '添加语音' }).click();
    const recorder = page.getByTestId('voice-recorder');
    await recorder.getByRole('button', { name: '点击录音' }).click();
    // Recording is stopped only after the counter has reached a full second, so there is a clip to
    // hand over.
    await expect(recorder.getByTestId('recorder-seconds')).toHaveText('1S', { timeout: 4000 });
    await recorder.getByRole('button', { name: '录音中' }).click();
    await recorder.getByRole('button', { name: '确定' }).click();
    await expect(form.getByTestId('task-voices').getByRole('button', { name: '播放音频1' })).toBeVisible();
    await app.screenshot('farm_task_medicine');

    // 提交 stands in the middle of its bar.
    const submit = form.getByRole('button', { name: '提交' });
    // `boundingBox` doesn't scroll by itself, and its positions are relative to the viewport.
    // Scrolling first and then reading both boxes together keeps them comparable.
    await submit.scrollIntoViewIfNeeded();
    const [button, bar] = await Promise.all([submit.boundingBox(), submit.locator('..').boundingBox()]);
    // `boundingBox` gives null for an element that isn't visible; throwing here also narrows both
    // types for the lines below.
    if (!button || !bar) throw new Error('no 提交');
    // A precision of 0 allows less than half a pixel of difference. A button at 16 px, 343 px
    // wide, has its centre at 187.5, the middle of a 375 px bar.
    expect(button.x + button.width / 2).toBeCloseTo(bar.x + bar.width / 2, 0);
    expect(button.width).toBeLessThan(bar.width);

    await submit.click();
    await expect(page.getByText('创建成功')).toBeVisible();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/farmPlanPage');
    // The count of 24 read at the start has grown by the one task just created.
    await expect(counters.getByRole('button', { name: /待领取/ })).toHaveText('25待领取');

    const [sent] = (await sentRequests(page, 'plant/task/v1/createTask')).map((r) => r.query);
    expect(sent.get('taskType')).toBe('1');
    expect(sent.get('taskName')).toBe('打药');
    // `toEqual` compares the whole list, so an extra supply or field fails too. The amount was
    // typed as text and must arrive as the number 30.
    expect(JSON.parse(sent.get('amountDetail') ?? '')).toEqual([
      { id: 401, name: '烯酰吗啉', picUrl: 'farmInput/pesticide/PD20070123.jpg', unit: 3, amount: 30 },
    ]);
    // If the parameter is missing, `JSON.parse('')` throws and the test fails here.
    const units = JSON.parse(sent.get('prodUnitDetail') ?? '') as { unitId: number; userName: string }[];
    expect(units.map((u) => [u.unitId, u.userName])).toEqual([
      [1201, '赵建国'],
      [1202, '王建国'],
    ]);
    expect(sent.get('warnText')).toBe('避开高温时段');
    // Only the folder is fixed, as the rest of the key is made at upload. For the voice note the
    // file name must be digits with the `.mp4` ending.
    expect(sent.get('picUrl')).toMatch(/^301\/productManage\/task\//);
    expect(sent.get('audioUrl')).toMatch(/^301\/productManage\/task\/audio\/\d+\.mp4$/);
  });

  test('a unit list that fails to load leaves the picker on its empty view, after the message', async ({
    app,
    page,
  }) => {
    await onFirstFarm(app);
    await app.push('/productManage/farmingTaskMedicine');
    // Planned after the form is open and before the picker asks for its units, so the failure
    // meets the picker's request.
    await planAnswer(page, {
      path: 'plant/hothouse/v1/prodUnitList',
      code: 'ec1001',
      msg: '生产单元查询失败',
    });
    await app.topPage().getByRole('button', { name: '选择生产单元' }).click();
    const picker = app.topPage();
    await expect(page.getByText('生产单元查询失败')).toBeVisible();
    await expect(picker.getByText('暂无生产单元')).toBeVisible();
    // A failed load is treated like an empty list: there is no retry, and with no units there is
    // nothing to confirm.
    await expect(picker.getByRole('button', { name: '重试' })).toHaveCount(0);
    await expect(picker.getByRole('button', { name: '确认选择' })).toHaveCount(0);
  });

  test('the multiple-choice people picker: chips of the primary colour, one line each, cut at the row', async ({
    app,
  }) => {
    await onFirstFarm(app);
    await app.push(
      '/productManage/farmingContactPerson?canSelected=true&title=%E9%80%89%E6%8B%A9%E8%B4%A3%E4%BB%BB%E4%BA%BA',
    );
    const picker = app.topPage();
    await expect(picker.getByTestId('person-row').first()).toBeVisible();
    expect(await indexListLook(picker, 'person-row')).toEqual({
      row: 42,
      header: 28,
      bold: true,
      letter: true,
    });
    // Choosing everyone gives a chip for long and short names alike, so the checks below cover
    // each person in the list.
    await picker.getByRole('button', { name: '全选' }).click();
    const chips = picker.getByTestId('person-chip');
    await expect(chips.first()).toBeVisible();
    const looks = await chips.evaluateAll((els) => {
      // A computed colour comes back as `rgb(...)`, while the custom property itself may be
      // written another way. Colouring a throwaway element with it gives a string that can be
      // compared with the chip's background.
      const probe = document.createElement('span');
      probe.style.color = 'var(--primary-color)';
      document.body.append(probe);
      const primary = getComputedStyle(probe).color;
      probe.remove();
      return els.map((el) => {
        const s = getComputedStyle(el);
        const row = (el.parentElement as HTMLElement).getBoundingClientRect().width;
        // In order: background, text colour, the three settings that cut a long name on one line,
        // and whether the chip stays within its row, with half a pixel to spare.
        return [
          s.backgroundColor === primary,
          s.color,
          s.whiteSpace,
          s.textOverflow,
          s.overflowX,
          el.getBoundingClientRect().width <= row + 0.5,
        ];
      });
    });
    for (const look of looks)
      expect(look).toEqual([true, 'rgb(255, 255, 255)', 'nowrap', 'ellipsis', 'hidden', true]);
    // The ticks are the primary colour too.
    const tick = picker.getByTestId('person-row').first().locator('circle');
    // The same throwaway element is built again because each `evaluate` runs on its own in the
    // page and can't reach the earlier colour.
    expect(
      await tick.evaluate((c) => {
        const probe = document.createElement('span');
        probe.style.color = 'var(--primary-color)';
        document.body.append(probe);
        const primary = getComputedStyle(probe).color;
        probe.remove();
        return getComputedStyle(c).fill === primary;
      }),
    ).toBe(true);
  });

  test('the end date opens on the start date, the earliest offered, in the middle of a 35 % wheel area', async ({
    app,
    page,
  }) => {
    await onFirstFarm(app);
    await app.push('/productManage/farmPlanPage');
    await app.topPage().getByTestId('task-kinds').getByRole('button', { name: /^打药/ }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/farmingTaskMedicine');
    await app
      .topPage()
      .getByRole('button', { name: /结束时间/ })
      .click();
    const sheet = page.getByRole('dialog', { name: '结束日期' });
    await expect(sheet.getByRole('button', { name: /^当前选择的是：/ }).first()).toBeAttached();
    // Nothing before the start date is offered: the wheels have no row above the chosen one.
    await expect(sheet.locator('[aria-label="没有上一项"]')).toHaveCount(3);
    // The boxes are read only once the page has settled, since a sheet still moving would give
    // shifted positions.
    await settled(page);
    await app.screenshot('farm_task_end_date_wheels');
    const wheels = sheet.locator('.adm-picker-view');
    const area = await wheels.boundingBox();
    // Collects the vertical middle of the chosen row in each wheel, in viewport pixels like
    // `area`.
    const chosen = await wheels.locator('[data-selected="true"]').evaluateAll((rows) =>
      rows.map((r) => {
        const box = r.getBoundingClientRect();
        return box.top + box.height / 2;
      }),
    );
    const height = page.viewportSize()?.height ?? 0;
    if (!area) throw new Error('no wheel area');
    // On a screen 800 px high the wheels must take 280 px, give or take less than one.
    expect(Math.abs(area.height - height * 0.35)).toBeLessThan(1);
    // Year, month and day give three rows. Without this count, an empty list would pass the loop
    // below unchecked.
    expect(chosen).toHaveLength(3);
    for (const middle of chosen) expect(Math.abs(middle - (area.y + area.height / 2))).toBeLessThan(2);
  });

  test('the bottom bars: the forms’ 提交 spans its bar; 确认选择 and the delivery’s 提交 stand centred at 70 %', async ({
    app,
  }) => {
    await onFirstFarm(app);
    const common = new URLSearchParams({ taskType: '3', taskName: '剪枝', icon: 'icon_3' });
    const full = { left: 16, right: 16 };
    // Each row holds a name for the result, the path, the button's label and the expected look.
    // `full` means margins of 16 dp on both sides.
    const rows: [string, string, string, { left: number; right: number } | 'centred'][] = [
      ['spraying', '/productManage/farmingTaskMedicine', '提交', full],
      ['fertilising', '/productManage/farmingTaskFertilize', '提交', full],
      ['common', `/productManage/farmingCommonTask?${common}`, '提交', full],
      ['delivery', '/productManage/farmingTaskDelivery', '提交', 'centred'],
      ['units', '/productManage/farmingSelectHouse', '确认选择', 'centred'],
    ];
    // Results are gathered for all five pages and compared once at the end, so a failure shows
    // every differing page together.
    const seen: Record<string, unknown> = {};
    const expected: Record<string, unknown> = {};
    for (const [name, path, label, look] of rows) {
      // The unit picker is reached through a form's button, so here the path is only compared with
      // the stack, not pushed.
      if (name === 'units') {
        await app.push('/productManage/farmingTaskMedicine');
        await app.topPage().getByRole('button', { name: '选择生产单元' }).click();
        await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe(path);
        await expect(app.topPage().getByTestId('unit-card').first()).toBeVisible();
      } else await app.push(path);
      // The pages pile up on the stack during the loop, so the button has to be looked up on the
      // current top page each time.
      const button = app.topPage().getByRole('button', { name: label, exact: true });
      await button.scrollIntoViewIfNeeded();
      await expect(button).toBeInViewport();
      const box = await boxInDp(button);
      // The button and its two margins add up to the full width: 252 dp with 54 dp on either side
      // is 252 of 360, a share of 0.7.
      const share = Math.round((100 * box.width) / (box.width + box.left + box.right)) / 100;
      seen[name] = look === 'centred' ? { centred: Math.abs(box.left - box.right) <= 0.2, share } : box;
      // `objectContaining` checks the two margins and ignores the width, which differs between
      // screens.
      expected[name] = look === 'centred' ? { centred: true, share: 0.7 } : expect.objectContaining(look);
    }
    expect(seen).toEqual(expected);
  });

  test('提交 while the photo still uploads: one create request, carrying the photo’s key', async ({
    app,
    page,
  }) => {
    await onFirstFarm(app);
    await app.push('/productManage/farmingTaskMedicine');
    await pickSupply(app, page, '农药', '烯', '烯酰吗啉');
    await pickUnits(app);
    await pickEndDate(app, page);
    // Holds the upload back for three seconds. It is planned before the photo is chosen, so the
    // submit below falls within the delay.
    await planAnswer(page, { path: 'oss/put', delayMs: 3000 });
    const form = app.topPage();
    await form.getByRole('button', { name: '添加图片/视频' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menu', { name: '添加图片/视频' }).getByRole('button', { name: '拍照片' }).click();
    await (await chooser).setFiles([
      { name: 'p.png', mimeType: 'image/png', buffer: await solidPng(page, '#d23a3a', 240, 160) },
    ]);
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('创建中...')).toBeVisible();
    // The longer timeout has to cover the delayed upload as well as the create request that
    // follows it.
    await expect(page.getByText('创建成功')).toBeVisible({ timeout: 10_000 });
    const sent = (await sentRequests(page, 'plant/task/v1/createTask')).map((r) => r.query);
    // Exactly one request: the form neither sends early without the photo nor sends a second time
    // once the upload is done.
    expect(sent).toHaveLength(1);
    expect(sent[0].get('picUrl')).toMatch(/^301\/productManage\/task\//);
  });

  test('from the new-task grid: fertilising, then a delivery → both 创建成功, both to be received', async ({
    app,
    page,
  }) => {
    await onFirstFarm(app);
    await app.push('/productManage/farmingCreateTask');
    const grid = app.topPage().getByTestId('new-task-grid');
    await expect(grid.getByRole('button')).toHaveCount(10);
    await app.screenshot('farm_task_new_task_grid');
    // The header band is 90 dp high; the cells sit 0.5 dp apart, the grid's outer corners round at 6 dp.
    expect((await dpBox(grid.locator('xpath=../preceding-sibling::*[1]')))[1]).toBe(90);
    expect(
      await grid.evaluate((el) => {
        const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
        const cells = [...el.children].map((c) => getComputedStyle(c));
        return [
          Math.round((Number.parseFloat(getComputedStyle(el).columnGap) / dp) * 10) / 10,
          Math.round(Number.parseFloat(cells[0].borderTopLeftRadius) / dp),
          Math.round(Number.parseFloat(cells[11].borderBottomRightRadius) / dp),
          Math.round(Number.parseFloat(cells[1].borderTopLeftRadius) / dp),
        ];
      }),
    ).toEqual([0.5, 6, 6, 0]);
    await grid.getByRole('button', { name: '施肥' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/farmingTaskFertilize');
    await pickSupply(app, page, '肥料', '复合', '硫酸钾复合肥');
    await pickUnits(app);
    await pickEndDate(app, page);
    await app.screenshot('farm_task_fertilize');
    await app.topPage().getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('创建成功')).toBeVisible();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/farmingCreateTask');
    // The same text again is shown only once the first toast has gone.
    await expect(page.getByText('创建成功')).toBeHidden();

    await app.topPage().getByTestId('new-task-grid').getByRole('button', { name: '农资配送' }).click();
    const delivery = app.topPage();
    await expect(delivery.getByText('农资配送').first()).toBeVisible();
    // The deliverer's row: "请选择" in grey 12 sp, and the 22 dp plus at 80 % in a dotted box with 5 dp corners.
    const deliverer = delivery.getByRole('button', { name: /配送人/ });
    expect(
      await deliverer.getByText('请选择').evaluate((el) => {
        const root = getComputedStyle(document.documentElement);
        return (
          Number.parseFloat(getComputedStyle(el).fontSize) / Number.parseFloat(root.getPropertyValue('--sp'))
        );
      }),
    ).toBeCloseTo(13, 1);
    const addBox = deliverer.getByTestId('person-add');
    expect(await dpBox(addBox.locator('[data-asset="icon/icon_add"]'))).toEqual([22, 22]);
    // The 80 % is the plus's opacity, not its size, which the check above holds at 22 dp. Its
    // background must also match the colour of the dotted border.
    expect(
      await addBox.evaluate((el) => {
        const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
        const box = getComputedStyle(el);
        const icon = getComputedStyle(el.firstElementChild as Element);
        return [
          box.borderTopStyle,
          Math.round(Number.parseFloat(box.borderTopLeftRadius) / dp),
          icon.opacity,
          icon.backgroundColor === box.borderTopColor,
        ];
      }),
    ).toEqual(['dotted', 5, '0.8', true]);
    await deliverer.click();
    await expect(app.topPage().getByText('选择联系人')).toBeVisible();
    await app.topPage().getByRole('button', { name: '孙福田' }).click();
    await expect(app.topPage().getByRole('button', { name: /配送人.*孙福田/ })).toBeVisible();
    // `pickEndDate` can't be used here: this form names the row 结束日期, while the helper looks for
    // 结束时间.
    await app
      .topPage()
      .getByRole('button', { name: /结束日期/ })
      .click();
    const sheet = page.getByRole('dialog', { name: '结束日期' });
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toBeHidden();
    await app.topPage().getByRole('textbox', { name: '注意事项' }).fill('复合肥20袋');
    await app.screenshot('farm_task_delivery');
    await app.topPage().getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('创建成功')).toBeVisible();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/farmingCreateTask');

    // The order follows the two submits, fertilising first and the delivery second.
    const [fertilise, deliver] = (await sentRequests(page, 'plant/task/v1/createTask')).map((r) => r.query);
    expect(fertilise.get('taskType')).toBe('2');
    expect(fertilise.get('icon')).toBe('icon_2');
    // The four keys taken out accompany the request rather than describe the task. Comparing the
    // full sorted rest shows that a delivery sends neither `taskName` nor `icon`.
    expect(
      [...deliver.keys()]
        .filter((k) => !['requestTime', 'sign', 'accesstoken', 'deviceId'].includes(k))
        .sort(),
    ).toEqual(['expectBeginDate', 'expectEndDate', 'prodUnitDetail', 'taskType', 'warnText']);
    // A delivery puts its deliverer in this parameter as one object, where the spraying form sends
    // a list of units. It is compared as text, so the order of the keys counts.
    expect(deliver.get('prodUnitDetail')).toBe('{"userId":20033,"userName":"孙福田"}');
    // Both wait for their assignees: the bench's 待领取 went from 24 to 26.
    await app.push('/productManage/farmPlanPage');
    await expect(
      app
        .topPage()
        .getByTestId('task-counters')
        .getByRole('button', { name: /待领取/ }),
    ).toHaveText('26待领取');
  });

  test('the common page from an abnormal inspection entry: unit, note and media taken over; 提交 names the inspection', async ({
    app,
    page,
  }) => {
    await onFirstFarm(app);
    // Pictures, a video and a voice note arrive mixed in one `fileUrl` list; the form has to sort
    // them into its separate sections.
    const entry = {
      inspectionId: 7001,
      unitId: 1201,
      unitName: '东区1号棚',
      patrolId: 31,
      fileUrl: [
        '301/productManage/patrol/img/7001_1.jpg',
        '301/productManage/patrol/img/7001_2.jpg',
        '301/productManage/patrol/video/7001_1.mp4',
        '301/productManage/patrol/audio/7001_1.mp4',
      ],
      text: '下部叶片出现水渍状病斑',
    };
    const query = new URLSearchParams({
      taskType: '9',
      taskName: '其他',
      icon: 'icon_9',
      patrolInfo: JSON.stringify(entry),
    });
    // The inspection's own uploads stand in for the objects its pages will have put in storage.
    const picture = await solidPng(page, '#7a5a2a', 240, 160);
    const clip = await readFile(new URL('../fake-server/media/sample.webm', import.meta.url));
    // The route is in place before the form is pushed, because the form may ask for the files as
    // soon as it opens. Addresses with `/img/` get the picture; the video and the audio share one
    // clip.
    await page.route('**/productManage/patrol/**', (route) =>
      route.fulfill(
        route.request().url().includes('/img/')
          ? { body: picture, contentType: 'image/png' }
          : { body: clip, contentType: 'video/webm' },
      ),
    );
    await app.push(`/productManage/farmingCommonTask?${query}`);
    const form = app.topPage();
    await expect(form.getByRole('textbox', { name: '注意事项' })).toHaveValue('下部叶片出现水渍状病斑');
    await expect(form.getByTestId('task-pictures').getByRole('button', { name: /查看图片/ })).toHaveCount(2);
    await expect(form.getByTestId('task-videos')).toBeVisible();
    await expect(form.getByTestId('task-voices').getByRole('button', { name: '播放音频1' })).toBeVisible();
    const unit = form.getByTestId('task-house');
    await expect(unit).toHaveCount(1);
    // The unit comes from the inspection, so it can't be removed; only its person is still to be
    // chosen.
    await expect(unit.getByRole('button', { name: /删除/ })).toHaveCount(0);
    await unit.getByRole('button', { name: '请选择责任人' }).click();
    await app.topPage().getByRole('button', { name: '李秀兰' }).click();
    await pickEndDate(app, page);
    await app.screenshot('farm_task_common_from_inspection');
    await app.topPage().getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('创建成功')).toBeVisible();
    await expect.poll(() => app.stack()).toEqual(['/main']);
    const [sent] = (await sentRequests(page, 'plant/task/v1/createTask')).map((r) => r.query);
    expect(sent.get('patrolId')).toBe('31');
    expect(sent.get('inspectionId')).toBe('7001');
    // Of the four files taken over, only the two pictures belong in `picUrl`.
    expect(sent.get('picUrl')?.split(',')).toHaveLength(2);
  });
});
