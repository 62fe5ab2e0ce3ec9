/*
 * Drives the inspection section against the fake server: submitting a record, dropping a photo,
 * creating and deleting items, assigning an abnormal item as a task, and reading the statistics
 * and the records by week. Each test calls openSection, which leaves the section's bench on top of
 * the stack, and goes on through topPage locators. Where it matters what was sent, sentRequests
 * reads the server's log for this page's device. planAnswer slows an answer down and has to come
 * before the action that sends the request. The starting counts, such as five items and one house
 * inspected today, rest on the data the fake server begins with.
 */
import type { Page } from '@playwright/test';
import { calendarLook } from './calendar_look';
import { expectDrawnMark } from './drawn_marks';
import { type AppDriver, expect, planAnswer, sentRequests, settled, solidPng, test } from './fixtures';

/**
 * The part of one item's entry in the body of inspection/v1/add that the tests read. Bodies are
 * cast to it, so a changed field name shows up as a failed expectation, not as a type error.
 */
interface SentDetail {
  patrolId: number;
  inspectStatus: number;
  text: string;
  fileUrl: string[];
}

/** Signs in as the park user, on the farm that has inspection items, and opens the section from the hub. */
async function openSection(app: AppDriver): Promise<void> {
  // The order matters: signIn ends on the main frame, switchFarm starts from there and returns to
  // it, and the hub entry is then opened for the farm just chosen.
  await app.start();
  await app.signIn(true);
  await app.switchFarm();
  await app.openHubEntry(/巡检管理/, '/productManage/patrolIndex');
  await expect(app.topPage().getByRole('heading', { name: '基地巡检' })).toBeVisible();
}

/**
 * Returns once the menu has closed, without waiting for the picture or its upload. Callers that
 * need the picture on the card check for it themselves, and one test relies on the upload still
 * being out.
 */
async function addPhoto(app: AppDriver, page: Page, card: ReturnType<AppDriver['topPage']>, colour: string) {
  await card.getByRole('button', { name: '添加图片/视频' }).click();
  await expectDrawnMark(
    page.getByRole('menu', { name: '添加图片/视频' }).getByRole('button', { name: '关闭' }),
    20,
    'dp',
  );
  // The wait is set up before the tap and awaited after it. Started after the tap, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menu', { name: '添加图片/视频' }).getByRole('button', { name: '拍照片' }).click();
  // The colour doubles as the file name, so #3a9d23 is sent as 3a9d23.png and photos of different
  // colours get different names.
  await (await chooser).setFiles([
    { name: `${colour.slice(1)}.png`, mimeType: 'image/png', buffer: await solidPng(page, colour, 120, 90) },
  ]);
  await expect(page.getByRole('menu', { name: '添加图片/视频' })).toHaveCount(0);
  void app;
}

/** The seeded records' pictures and voice notes stand in for objects their uploads would have stored. */
async function seededMedia(page: Page): Promise<void> {
  // The picture can be drawn before the app is opened, since it needs just a canvas in whatever
  // document the page holds.
  const picture = await solidPng(page, '#7a5a2a', 240, 160);
  // Matches names that begin with 70, two more digits and an underscore, such as 7001_. Without an
  // answer here a missing object would log a failed load, and the console error check would fail
  // the test. Voice and video paths get the same PNG.
  await page.route(/productManage\/patrol\/(img|audio|video)\/70\d\d_/, (route) =>
    route.fulfill({ body: picture, contentType: 'image/png' }),
  );
}

async function chooseHouse(app: AppDriver, house = '东区1号棚'): Promise<void> {
  await app
    .topPage()
    .getByRole('button', { name: /选择温室（单选）/ })
    .click();
  const picker = app.page.getByRole('dialog', { name: '生产单元' });
  await expect(picker).toBeVisible();
  // The picker must have stopped moving before a row in it is tapped.
  await settled(app.page);
  await picker.getByText(house, { exact: true }).click();
  await picker.getByRole('button', { name: '确认选择' }).click();
  await expect(picker).toBeHidden();
  // The house name goes into the pattern unescaped, so it must hold no regular expression
  // characters. The full-width brackets of the label are ordinary characters there.
  await expect(
    app.topPage().getByRole('button', { name: new RegExp(`选择温室（单选）.*${house}`) }),
  ).toBeVisible();
}

test.describe('field inspection', () => {
  test('bench → 去巡检 → a record with an abnormal item, a note, a photo and a voice note → the counter grows', async ({
    app,
    page,
  }) => {
    await openSection(app);
    // A locator is looked up again at each use, so bench and the counter taken from it mean the
    // page on top at that moment. They point at the form while it is open and at the bench again
    // after the submission.
    const bench = app.topPage();
    const today = bench.getByRole('button', { name: /今日已检温室/ });
    await expect(today).toHaveAccessibleName(/今日已检温室 1$/);
    await expect(bench.getByTestId('patrol-greeting')).toContainText('王园长！');
    await app.screenshot('patrol_workbench');
    // Counters and link tiles end in the arrow picture, not a text mark.
    for (const name of [/今日已检温室/, /创建 巡检项目/, /待处理 异常项目/]) {
      const tile = bench.getByRole('button', { name });
      await expect(tile.locator('img[data-asset="icon/icon_arrow_right"]')).toBeVisible();
      await expect(tile).not.toContainText('›');
    }
    // The bench in dp: the greeting's 16 dp icon, the entries' 32 dp icons, the counters' 52 dp icons,
    // the 144 dp ring of 12 dp with its 100 dp centre.
    const sizes = await bench.locator(':scope').evaluate((root) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      const r = (v: number) => Math.round((v / dp) * 10) / 10;
      const width = (el: Element | null | undefined) => (el ? r(el.getBoundingClientRect().width) : null);
      // The icon carries no test id of its own and is found as the element just before the
      // greeting text.
      const greeting = root.querySelector('[data-testid="patrol-greeting"]')?.previousElementSibling;
      const card = root.querySelector('[data-testid="patrol-statistics"]') as HTMLElement;
      const ring = card.querySelector('[data-testid="circle-progress"]') as SVGSVGElement;
      const centre = card.querySelector('[data-asset="productManage/img_bg_1"]');
      const counterIcons = [...card.querySelectorAll('button [data-asset]')].map(width);
      // Entry icons are those outside the statistics card, leaving out pictures with isNight in
      // their name, so the card's own icons don't mix with them.
      const entryIcons = [...root.querySelectorAll('[data-asset^="productManage/icon_patrol_"]')]
        .filter((el) => !card.contains(el) && !el.getAttribute('data-asset')?.includes('isNight'))
        .map(width);
      // The sets fold equal widths together: [32] means that each entry icon found measures 32 dp,
      // and one odd icon would add a second value. A missing element gives null, which fails the
      // comparison as well.
      return {
        greeting: width(greeting),
        entries: [...new Set(entryIcons)],
        counters: [...new Set(counterIcons)],
        ring: width(ring),
        stroke: r(Number.parseFloat(ring.querySelector('path')?.getAttribute('stroke-width') ?? '0')),
        centre: width(centre),
      };
    });
    expect(sizes).toEqual({
      greeting: 16,
      entries: [32],
      counters: [52],
      ring: 144,
      stroke: 12,
      centre: 100,
    });

    await bench.getByRole('button', { name: /去巡检/ }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/protrolCteate');
    const form = app.topPage();
    await expect(form.getByTestId('patrol-card')).toHaveCount(5);
    // A house not yet inspected today: 今日已检温室 counts houses.
    await chooseHouse(app, '东区2号番茄棚');

    const second = form.getByTestId('patrol-card').nth(1);
    await second.getByRole('button', { name: /状态/ }).click();
    await second.getByRole('menuitemradio', { name: '异常' }).click();
    await expect(second.getByRole('button', { name: /状态 异常/ })).toBeVisible();
    // The note starts four lines high and grows with its text.
    const noteHeight = () => second.getByRole('textbox').evaluate((t) => t.getBoundingClientRect().height);
    // The height of the empty note is the baseline for both the growth and the return below.
    const fourLines = await noteHeight();
    await second.getByRole('textbox').fill('管路漏水'.repeat(150));
    // One line more than four would make the note at most 1.25 times as high, so the factor 1.3
    // asks for real growth.
    await expect.poll(noteHeight).toBeGreaterThan(fourLines * 1.3);
    // The field drops the exclamation mark, so the value read back is the four characters before
    // it. That shorter text also has to bring the height back to exactly the four lines measured
    // at first.
    await second.getByRole('textbox').fill('管路漏水!');
    await expect(second.getByRole('textbox')).toHaveValue('管路漏水');
    await expect.poll(noteHeight).toBe(fourLines);
    await addPhoto(app, page, second, '#3a9d23');
    await expect(second.getByTestId('patrol-picture')).toHaveCount(1);

    await second.getByRole('button', { name: '添加语音' }).click();
    const recorder = page.getByTestId('voice-recorder');
    await recorder.getByRole('button', { name: '点击录音' }).click();
    // Stopping is held back until the counter shows one second, so the voice note isn't empty. The
    // same button carries another name while it records.
    await expect(recorder.getByTestId('recorder-seconds')).toHaveText('1S', { timeout: 4000 });
    await recorder.getByRole('button', { name: '录音中' }).click();
    await recorder.getByRole('button', { name: '确定' }).click();
    await expect(second.getByTestId('patrol-voice')).toHaveCount(1);
    await app.screenshot('patrol_create');

    // A second photo still going up at 提交 is not waited for: the inspector is told, and it isn't sent.
    await planAnswer(page, { path: 'oss/put', delayMs: 2500 });
    // The delay planned just above has to be in place before the photo is chosen, because it
    // applies to requests that arrive later. It keeps this upload unanswered for 2.5 seconds, long
    // enough for the submission to be tapped meanwhile.
    await addPhoto(app, page, second, '#d23a3a');
    await form.getByRole('button', { name: '提交', exact: true }).click();
    await expect(page.getByText('还有文件正在上传，未上传完的文件不会提交')).toBeVisible();
    const sheet = page.getByRole('dialog', { name: '巡检确认' });
    const entries = sheet.getByTestId('confirm-entry');
    await expect(entries).toHaveCount(5);
    // The abnormal item was the second card on the form but comes first here, since the sheet
    // lists abnormal items ahead of the normal ones.
    await expect(entries.first()).toContainText('滴灌管路异常');
    await expect(entries.first()).toHaveCSS('color', 'rgb(242, 61, 69)');
    // Two grids, the abnormal items and then the normal ones, over black at 25 %.
    await expect(sheet.getByTestId('abnormal-grid').getByTestId('confirm-entry')).toHaveCount(1);
    // One abnormal and four normal entries make up the five cards of the form.
    await expect(sheet.getByTestId('normal-grid').getByTestId('confirm-entry')).toHaveCount(4);
    await expect(page.locator('.adm-mask').last()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.25)');
    await app.screenshot('patrol_confirm');
    await sheet.getByRole('button', { name: '确定提交' }).click();

    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/patrolIndex');
    // The counter went from 1 to 2 because the chosen house had no record today; another record
    // for a house already counted would leave it at 1.
    await expect(today).toHaveAccessibleName(/今日已检温室 2$/);
    const [sent] = await sentRequests(page, 'inspection/v1/add');
    const details = (sent.body as { unitId: number; details: SentDetail[] }).details;
    expect((sent.body as { unitId: number }).unitId).toBe(1202);
    // The request keeps the order of the form's cards, not that of the sheet: 1 marks the abnormal
    // second card and 0 the normal ones.
    expect(details.map((d) => d.inspectStatus)).toEqual([0, 1, 0, 0, 0]);
    expect(details[1].text).toBe('管路漏水');
    // The exact list proves that the unfinished photo was left out: one picture key, then the
    // voice note's key. The keys are paths within the store, without a leading slash.
    expect(details[1].fileUrl).toEqual([
      expect.stringMatching(/^301\/productManage\/patrol\/img\//),
      expect.stringMatching(/^301\/productManage\/patrol\/audio\/\d+\.mp4$/),
    ]);

    await app.topPage().getByRole('tab', { name: '统计' }).click();
    await expect(app.topPage().getByRole('heading', { name: '统计' })).toBeVisible();
  });

  test("the form's 提交 spans its bottom bar", async ({ app }) => {
    await openSection(app);
    await app
      .topPage()
      .getByRole('button', { name: /去巡检/ })
      .click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/protrolCteate');
    const form = app.topPage();
    await expect(form.getByTestId('patrol-card')).toHaveCount(5);
    // A page still sliding in would give boxes at passing positions, so the measuring waits for
    // the animations to end.
    await settled(app.page);
    // boundingBox gives null for an element that isn't visible, which the guard below turns into a
    // clear failure. On a page 390 px wide the button has to measure 366 px, to within half a
    // pixel.
    const submit = await form.getByRole('button', { name: '提交', exact: true }).boundingBox();
    const whole = await form.boundingBox();
    if (!submit || !whole) throw new Error('no 提交');
    // Full width within the bar's 12 px sides, and so centred.
    expect(submit.width).toBeCloseTo(whole.width - 24, 0);
    expect(submit.x + submit.width / 2).toBeCloseTo(whole.x + whole.width / 2, 0);
    await app.screenshot('patrol_create_bar');
  });

  test('three photos on a card, the second removed → the record keeps the other two and the store drops it', async ({
    app,
    page,
  }) => {
    await openSection(app);
    await app
      .topPage()
      .getByRole('button', { name: /去巡检/ })
      .click();
    const form = app.topPage();
    await chooseHouse(app);
    const card = form.getByTestId('patrol-card').first();
    for (const colour of ['#aa0000', '#00aa00', '#0000aa']) {
      // Each photo must appear before the next is added, so the pictures stand on the card in the
      // order of the colours.
      const before = await card.getByTestId('patrol-picture').count();
      await addPhoto(app, page, card, colour);
      await expect(card.getByTestId('patrol-picture')).toHaveCount(before + 1);
    }
    // A picture draws its placeholder under it until it has loaded: read the sources once all three have
    // (the drawn remove marks are pictures of the app, not of the store).
    await expect(card.getByTestId('patrol-picture').locator('[data-phase="loaded"]')).toHaveCount(3);
    const sources = await card
      .getByTestId('patrol-picture')
      .locator('img:not([data-asset])')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    // Each picture's remove mark is the drawn delete picture, 18 dp.
    await expectDrawnMark(card.getByRole('button', { name: '删除图片2' }), 18, 'dp');
    // The label counts from 1 and the array from 0, so the picture removed here is sources[1].
    await card.getByRole('button', { name: '删除图片2' }).click();
    await expect(card.getByTestId('patrol-picture')).toHaveCount(2);
    // The removal reaches the store some time after the tap, hence the poll. page.request asks
    // outside the page, so the expected 404 doesn't become a console error that would fail the
    // test.
    await expect.poll(async () => (await page.request.get(sources[1])).status()).toBe(404);
    expect((await page.request.get(sources[0])).status()).toBe(200);

    await form.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByRole('dialog', { name: '巡检确认' }).getByRole('button', { name: '确定提交' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/patrolIndex');
    const [sent] = await sentRequests(page, 'inspection/v1/add');
    const keys = (sent.body as { details: SentDetail[] }).details[0].fileUrl;
    expect(keys).toHaveLength(2);
    // Sources are full addresses and keys are paths in the store, so a picture was kept when its
    // address ends with one of the keys. Index 1 is left out, and with the length of 2 checked
    // above the two matches account for the whole list.
    expect(sources.filter((_, i) => i !== 1).map((s) => keys.some((k) => s.endsWith(k)))).toEqual([
      true,
      true,
    ]);
  });

  test('确定提交 tapped twice sends one record and goes back to the bench, with no second sheet', async ({
    app,
    page,
  }) => {
    await openSection(app);
    await app
      .topPage()
      .getByRole('button', { name: /去巡检/ })
      .click();
    await chooseHouse(app);
    await app.topPage().getByRole('button', { name: '提交', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '巡检确认' });
    await expect(sheet.getByTestId('confirm-entry')).toHaveCount(5);
    // The sheet has to stand still, so that both taps of the double click land on the button.
    await settled(page);
    // Holding the answer back for 600 ms leaves the first request open when the second tap
    // arrives, which is the moment a duplicate could be sent.
    await planAnswer(page, { path: 'inspection/v1/add', delayMs: 600 });
    await sheet.getByRole('button', { name: '确定提交' }).dblclick();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/patrolIndex');
    await expect(sheet).toHaveCount(0);
    // Read after the return to the bench, so the log already holds the first record and would show
    // a second one sent by the other tap.
    expect(await sentRequests(page, 'inspection/v1/add')).toHaveLength(1);
  });

  test('items: create 灌溉, then delete it after the confirmation', async ({ app, page }) => {
    await openSection(app);
    await app
      .topPage()
      .getByRole('button', { name: /创建 巡检项目/ })
      .click();
    const items = app.topPage();
    await expect(items.getByTestId('patrol-items').getByRole('button')).toHaveCount(5);
    await items.getByRole('button', { name: '创建巡检项目' }).click();
    // The name field is taken as the last text box in the document, which relies on the dialog
    // coming after the page's own content.
    await page.getByRole('textbox').last().fill('灌溉');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('创建成功')).toBeVisible();
    await expect(items.getByTestId('patrol-items').getByRole('button')).toHaveCount(6);
    await app.screenshot('patrol_items');
    // Two columns in reading order, 12 dp apart both ways.
    const grid = await items.getByTestId('patrol-items').evaluate((box) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      const r = (v: number) => Math.round((v / dp) * 10) / 10;
      // The boxes are read in document order, and at least three cards are needed. The first two
      // must share a row, with tops less than 1 px apart, and the third must start the next row
      // under the first.
      const cards = [...box.children].map((c) => c.getBoundingClientRect());
      return {
        secondBeside: Math.abs(cards[1].top - cards[0].top) < 1 && cards[1].left > cards[0].right,
        thirdUnder: Math.abs(cards[2].left - cards[0].left) < 1,
        across: r(cards[1].left - cards[0].right),
        down: r(cards[2].top - cards[0].bottom),
      };
    });
    expect(grid).toEqual({ secondBeside: true, thirdUnder: true, across: 12, down: 12 });
    const clear = items.getByRole('button', { name: '删除灌溉' });
    await expect(clear.locator('img[data-asset="icon/icon_del"]')).toBeVisible();
    // The button shows a picture and no text; its accessible name alone says which item it
    // deletes.
    await expect(clear).toHaveText('');
    await clear.click();
    await expect(page.getByText('确认删除巡检项目【灌溉】?')).toBeVisible();
    // Names match on part of the text by default, so without exact this would also find the items'
    // own delete buttons, whose names begin with the same word.
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await expect(items.getByTestId('patrol-items').getByRole('button')).toHaveCount(5);
    const [sent] = await sentRequests(page, 'patrol/v1/delete');
    // The server gives the new item its id, so the check is that a number was sent, not which one.
    expect(sent.query.get('patrolId')).toMatch(/^\d+$/);
  });

  test('待处理 → 未处理 → 任务分配 → the common task page → 提交 → the item reads 已分配, the server got 3', async ({
    app,
    page,
  }) => {
    // The routes must be in place before the app asks for the first of these pictures.
    await seededMedia(page);
    await openSection(app);
    await app
      .topPage()
      .getByRole('button', { name: /待处理 异常项目/ })
      .click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/patrolAbnormal');
    const list = app.topPage();
    const status = list.getByRole('button', { name: /未处理/ });
    await expect(status).toHaveCSS('color', 'rgb(12, 108, 217)');
    // The item is found by its house and finding, not by its status, so the same locator still
    // finds it after the assignment has changed the tag.
    const item = list.getByTestId('abnormal-item').filter({ hasText: '东区1号棚——叶片病斑' }).first();
    await expect(item.getByTestId('abnormal-tag')).toHaveText('未处理');
    await app.screenshot('patrol_abnormal');
    await item.getByRole('button', { name: /任务分配/ }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/farmingCommonTask');
    const form = app.topPage();
    await form.getByTestId('task-house').getByRole('button', { name: '请选择责任人' }).click();
    await app.topPage().getByRole('button', { name: '李秀兰' }).click();
    await app
      .topPage()
      .getByRole('button', { name: /结束时间/ })
      .click();
    const sheet = page.getByRole('dialog', { name: '结束日期' });
    // Confirms the end date the sheet offers, without choosing another.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toBeHidden();
    await app.topPage().getByRole('button', { name: '提交' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/patrolAbnormal');
    await expect(item.getByTestId('abnormal-tag')).toHaveText('已分配');
    await expect(item.getByRole('button', { name: /任务分配/ })).toHaveCount(0);
    // The update may be logged after the list is back on top, so the log is polled until it holds
    // one entry and read after that.
    await expect.poll(async () => (await sentRequests(page, 'inspection/v1/update')).length).toBe(1);
    const [update] = await sentRequests(page, 'inspection/v1/update');
    // Status 3 is what the server is told for an item the list now shows as assigned; 0 and 1 are
    // the values a new record sends for normal and abnormal.
    expect(update.body).toEqual({ inspectionId: 7001, patrolId: 31, inspectStatus: 3 });
  });

  test('统计: the range row → two days → 确定 → the new begin and end, and the totals change', async ({
    app,
    page,
  }) => {
    await openSection(app);
    await app.topPage().getByRole('tab', { name: '统计' }).click();
    const stats = app.topPage().getByTestId('section-page-1');
    const total = stats.getByRole('button', { name: /巡检项总数/ });
    await expect(stats.getByTestId('statistics-chart').locator('canvas')).toBeVisible();
    // Kept to show at the end that the total changed; the figure itself isn't compared with a
    // fixed number.
    const before = await total.getAttribute('aria-label');
    await app.screenshot('patrol_statistics');
    await stats.getByTestId('statistics-range').click();
    const dialog = page.getByRole('dialog', { name: '选择统计时间' });
    // Rows 42 dp under a 24 dp weekday row.
    expect(await calendarLook(dialog)).toMatchObject({ row: 42, weekdays: 24 });
    const days = dialog.getByRole('button', { name: /年\d+月\d+日$/ });
    const today = dialog.locator('[aria-current="date"]');
    const label = (await today.getAttribute('aria-label')) ?? '';
    // Takes the day from the end of the label, so one ending in 3月15日 gives 15.
    const todayDay = Number(/(\d+)日$/.exec(label)?.[1]);
    // Two days of this month: the day before today (or today and the next enabled one on the 1st).
    const first = todayDay > 1 ? days.filter({ hasText: new RegExp(`^${todayDay - 1}$`) }).first() : today;
    // On the 15th the taps fall on 14 and then 15, the begin and the end of the range. The day
    // pattern is anchored, so 1 doesn't match 10 or 21.
    await first.click();
    await today.click();
    // The range's ends are drawn 4 dp inside their cells.
    expect((await calendarLook(dialog)).cellMargin).toBe(4);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toBeHidden();
    // Opening the statistics sends the first request and confirming the range the second, so index
    // 1 below is the query for the chosen days.
    await expect.poll(async () => (await sentRequests(page, 'inspection/v1/statistics')).length).toBe(2);
    const query = (await sentRequests(page, 'inspection/v1/statistics'))[1].query;
    expect(query.get('begin')).toMatch(/ 00:00:00$/);
    expect(query.get('end')).toMatch(/ 23:59:59$/);
    // The first ten characters hold the date without the time. They have to differ from those of
    // the first request, or the new range never reached the server.
    expect(query.get('begin')?.slice(0, 10)).not.toBe(
      (await sentRequests(page, 'inspection/v1/statistics'))[0].query.get('begin')?.slice(0, 10),
    );
    // This waits for the answer too: the button keeps its old name until the new total is drawn.
    await expect(total).not.toHaveAccessibleName(before ?? '');
  });

  test('今日已检温室 → 周 and the left arrow → the previous week’s records', async ({ app, page }) => {
    await openSection(app);
    await app
      .topPage()
      .getByRole('button', { name: /今日已检温室/ })
      .click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/protrolList');
    const list = app.topPage();
    await expect(list.getByRole('heading', { name: '今日已检' })).toBeVisible();
    await expect(list.getByTestId('patrol-record')).toHaveCount(2);
    // 去巡检 stands in the middle of its bottom bar.
    await settled(page);
    const go = await list.getByRole('button', { name: '去巡检' }).boundingBox();
    const whole = await list.boundingBox();
    if (!go || !whole) throw new Error('no 去巡检');
    expect(go.x + go.width / 2).toBeCloseTo(whole.x + whole.width / 2, 0);
    // The day strip: rows 40 dp under a 24 dp weekday row.
    expect(await calendarLook(list.getByTestId('top-calendar'))).toMatchObject({ row: 40, weekdays: 24 });
    await list.getByRole('button', { name: '周', exact: true }).click();
    // The current week has no later one to go to, so the forward arrow is absent until the list
    // has gone back a week.
    await expect(list.getByRole('button', { name: '下一个' })).toHaveCount(0);
    await list.getByRole('button', { name: '上一个' }).click();
    await expect(list.getByRole('button', { name: '下一个' })).toBeVisible();
    // One record instead of today's two shows that the list was loaded again for the earlier week.
    await expect(list.getByTestId('patrol-record')).toHaveCount(1);
    await expect(list.getByTestId('patrol-record')).toContainText('东区2号番茄棚');
    await app.screenshot('patrol_list_week');
    const sent = (await sentRequests(page, 'inspection/v1/findByDate')).map(
      (r) => r.body as Record<string, unknown>,
    );
    // The three requests in order are the opening by day (1), the switch to weeks (2) and the step
    // back (2). The previous week's record is already on screen, so the third request must be in
    // the log.
    expect(sent.map((b) => b.type)).toEqual([1, 2, 2]);
  });
});
