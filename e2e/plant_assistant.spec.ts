/*
 * Exercises the growth-model assistant: a guide item for a day without farm work, a growth stage
 * moved to a later date, and the thumbnail grid of the monitoring history. The first two sign in
 * with the park phone and open the crop model calendar, while the third signs in the plain way and
 * goes straight to the history. Changes are checked twice, on screen and in the queries of the
 * requests sent. Sizes are measured in the page and mostly divided by its dp or sp factor, so that
 * one expected number fits different screens.
 */
import { readFile } from 'node:fs/promises';
import type { Locator } from '@playwright/test';
import { expect, expectToast, sentRequests, settled, solidPng, test } from './fixtures';
import { calendarAtToday } from './plant_support';
import { PARK_PHONE, signIn } from './weather_support';

/** A button shows `text` after a drawn plus in the text's colour, 12 sp square (13 design points, as `Dimens.sp12`). */
async function expectDrawnPlus(button: Locator, text: string): Promise<void> {
  // The whole text has to match, so a plus typed as a character before the words would fail: it
  // must be the svg measured below.
  await expect(button).toHaveText(text);
  const [width, sp, colour, textColour] = await button
    .locator('svg')
    .evaluate((el) => [
      el.getBoundingClientRect().width,
      Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sp')) || 1,
      getComputedStyle(el).color,
      getComputedStyle(el.parentElement as Element).color,
    ]);
  // The array mixes numbers and strings, hence the conversions. Zero digits of precision accept a
  // width less than 0.5 away from 13 sp.
  expect(Number(width) / Number(sp)).toBeCloseTo(13, 0);
  expect(colour).toBe(textColour);
}

const CROP_MODEL = '/plant/cropModelMain?pageType=0';

test.describe('growth-model assistant', () => {
  test('a first farm-work guide item with pictures, then its video', async ({ app, page }) => {
    await signIn(app, page, PARK_PHONE);
    await app.push(CROP_MODEL);
    const top = app.topPage();
    const scroller = top.getByRole('region', { name: '模型日历' });
    // Today's column is already the selected one when the calendar opens.
    await expect(scroller.locator('[aria-current="date"]')).toHaveAttribute('data-checked', 'true');
    // The day after today has no farm work yet.
    const columns = scroller.getByTestId('model-column');
    // `at` is the position of today's column, so `at + 1` is tomorrow. Tapping it must move the
    // selection there.
    const at = await calendarAtToday(scroller);
    await columns
      .nth(at + 1)
      .getByRole('button')
      .first()
      .click();
    await expect(columns.nth(at + 1)).toHaveAttribute('data-checked', 'true');
    // No 授粉 card exists on that day yet, so the one found after saving can only be the item added
    // here.
    await expect(top.getByRole('region', { name: '授粉' })).toHaveCount(0);
    // The add buttons draw a plus picture in their text's colour, 12 sp (13 design points).
    await expectDrawnPlus(top.getByRole('button', { name: '添加农事' }), '添加农事');
    await top.getByRole('button', { name: '添加农事' }).click();

    const editor = app.topPage();
    await expect(editor.getByText('农事指导详情')).toBeVisible();
    await editor.getByText('农事类型').click();
    // The same type sheet as the farm records'.
    const types = page.getByRole('dialog', { name: '选择农事类型' });
    await expect(types.getByText('选择农事类型（单选）')).toBeVisible();
    await types.getByRole('button', { name: '授粉' }).click();
    await expect(editor.getByText('授粉')).toBeVisible();
    await editor.getByRole('textbox', { name: '方案说明' }).fill('上午九点授粉');
    await editor.getByRole('button', { name: '添加图片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByRole('menu', { name: '选择图片' })
      .getByRole('button', { name: '从手机相册选择' })
      .click();
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: await solidPng(page, '#3a7a2a', 200, 120) },
      { name: 'b.png', mimeType: 'image/png', buffer: await solidPng(page, '#7a3a2a', 200, 120) },
    ]);
    await expect(editor.getByTestId('photo-tile')).toHaveCount(2);
    await editor.getByRole('button', { name: '新增模板' }).click();
    await expectToast(page, '新增农事模板成功');
    // The card is a region named after its farm-work type, so finding it under 授粉 also confirms
    // the type chosen in the sheet.
    const card = top.getByRole('region', { name: '授粉' });
    await expect(card).toContainText('上午九点授粉');
    await expect(card.getByRole('button', { name: /图片/ })).toHaveCount(2);
    // The card's corners are 6 dp.
    const corner = await card.evaluate((el) => {
      // The computed radius is in pixels. Divided by dp and rounded to a tenth, it gives a plain 6
      // that can be compared exactly.
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
      return Math.round((Number.parseFloat(getComputedStyle(el).borderTopLeftRadius) / dp) * 10) / 10;
    });
    expect(corner).toBe(6);
    await app.screenshot('plant_assistant_guide');

    // Opened again: its pictures, then a video instead.
    await card.getByText('上午九点授粉').click();
    const again = app.topPage();
    await expect(again.getByTestId('photo-tile')).toHaveCount(2);
    await again.getByRole('tab', { name: '视频指导' }).click();
    const videoChooser = page.waitForEvent('filechooser');
    await expectDrawnPlus(again.getByRole('button', { name: '添加视频' }), '添加视频');
    await again.getByRole('button', { name: '添加视频' }).click();
    // Resolved against this spec's own location, so the working directory of the run does not
    // matter.
    const clip = await readFile(new URL('../fake-server/media/sample.webm', import.meta.url));
    await (await videoChooser).setFiles([{ name: 'guide.webm', mimeType: 'video/webm', buffer: clip }]);
    await expect(again.getByRole('button', { name: '删除视频' })).toBeVisible();
    // The video's delete badge: a drawn white cross, 14 px, in its dark 22 px disc.
    const badge = again.getByRole('button', { name: '删除视频' });
    await expect(badge).toHaveText('');
    expect(
      await badge.locator('svg').evaluate((el) => {
        // These are raw pixels, not dp. A 14 px cross centred in a 22 px disc leaves (22 - 14) / 2
        // = 4 px on its left, which is the last number expected.
        const [cross, disc] = [
          el.getBoundingClientRect(),
          (el.parentElement as Element).getBoundingClientRect(),
        ];
        return [cross.width, getComputedStyle(el).color, disc.width, cross.x - disc.x];
      }),
    ).toEqual([14, 'rgb(255, 255, 255)', 22, 4]);
    await settled(page);
    await again.getByRole('button', { name: '保存修改' }).click();
    await expectToast(page, '修改农事模板成功');
    // One update must have been sent, without picFiles: the video takes the place of the pictures
    // instead of joining them. The video's path ends in .mp4 even though the file chosen was a
    // .webm.
    const updates = (await sentRequests(page, 'growth/schedule/v1/updateFarming')).map((r) => r.query);
    expect(
      updates.map((q) => [q.has('picFiles'), /\/1201\/\d+\.mp4$/.test(q.get('vedioFile') ?? '')]),
    ).toEqual([[false, true]]);
  });

  test('a stage moved later is saved after the shift question, and the calendar reloads', async ({
    app,
    page,
  }) => {
    // The page's day stands still, so the date picked below is six days after the page's today
    // however long the test runs. The server signs requests against the real clock, so the page's
    // clock stops at the real now rather than at a made-up day.
    const now = new Date();
    // A fixed time stops the page's date but leaves its timers running, so animations and polling
    // go on as usual. It is set before signing in so that the calendar is built on this day from
    // the start.
    await page.clock.setFixedTime(now);
    await signIn(app, page, PARK_PHONE);
    await app.push(CROP_MODEL);
    const calendar = app.topPage();
    await expect(
      calendar.getByRole('region', { name: '模型日历' }).locator('[aria-current="date"]'),
    ).toBeVisible();
    await calendar.getByRole('button', { name: '调整阶段' }).click();
    const stages = app.topPage();
    await expect(stages.getByText('生长阶段', { exact: true }).first()).toBeVisible();
    await expect(stages.getByText('处于当前阶段第6天')).toBeVisible();
    await stages.getByRole('button', { name: '调整阶段' }).click();
    await expect(stages.getByRole('button', { name: '完成调整' })).toBeVisible();

    // The current stage starts six days after today, past the next stage's start.
    const target = new Date(now.getTime() + 8 * 3600_000 + 6 * 86_400_000);
    const [y, m, d] = [target.getUTCFullYear(), target.getUTCMonth() + 1, target.getUTCDate()];
    await stages.getByRole('button', { name: '开花期开始日期' }).click();
    const sheet = page.getByRole('dialog', { name: '选择日期' });
    await settled(page);
    // Steps a wheel one row at a time to `value` (its rows read "<n> <unit>").
    const pick = async (value: number, unit: string) => {
      const current = sheet.getByRole('button', { name: new RegExp(`^当前选择的是：\\d+ ${unit}$`) });
      // The value is tested at the start of each turn, so 40 turns allow up to 39 steps, more than
      // a wheel of months or days can need. The limit turns a stuck wheel into a clear error
      // instead of an endless loop.
      for (let i = 0; i < 40; i++) {
        const name = (await current.getAttribute('aria-label')) ?? (await current.innerText());
        // Takes the digits that stand before a blank, so a name ending in "12 月" gives 12.
        const at = Number(/(\d+) /.exec(name)?.[1]);
        if (at === value) return;
        const step = at < value ? `选择下一项：${at + 1} ${unit}` : `选择上一项：${at - 1} ${unit}`;
        const button = sheet.getByRole('button', { name: step, exact: true });
        // The wheel's own step buttons lie under its rows: they are pressed as a screen reader would.
        await button.dispatchEvent('click');
        // The next turn reads the current value again, so it must not begin before the wheel has
        // taken this step; an old reading would cause a second step from the same row.
        await expect(
          sheet.getByRole('button', {
            name: `当前选择的是：${at < value ? at + 1 : at - 1} ${unit}`,
            exact: true,
          }),
        ).toBeAttached();
      }
      throw new Error(`the wheel did not reach ${value} ${unit}`);
    };
    // The day is picked last because a day such as the 31st exists only in some months.
    await pick(y, '年');
    await pick(m, '月');
    await pick(d, '日');
    await sheet.getByRole('button', { name: '确定' }).click();
    await stages.getByRole('button', { name: '完成调整' }).click();
    const question = page.getByRole('dialog').filter({ hasText: '调整日期后' });
    await question.getByRole('button', { name: '确认调整' }).click();
    await expectToast(page, '调整成功');
    // The move is saved with a single request, sent once the question has been confirmed.
    const saved = (await sentRequests(page, 'growth/stage/v1/updateStage')).map((r) => r.query);
    expect(saved).toHaveLength(1);
    // Counted before going back, so that `slice` leaves only the requests caused by the return to
    // the calendar.
    const before = (await sentRequests(page, 'growth/schedule/v1/scheduleList')).length;
    await stages.getByRole('button', { name: '返回' }).click();
    // The reload asks for the schedule twice, with page numbers -1 and 1. Sorting makes the order
    // of sending irrelevant; as strings, "-1" comes before "1".
    await expect
      .poll(async () =>
        (await sentRequests(page, 'growth/schedule/v1/scheduleList'))
          .map((r) => r.query)
          .slice(before)
          .map((q) => q.get('pageNum'))
          .sort(),
      )
      .toEqual(['-1', '1']);
  });

  test('monitoring history: four thumbnails a row, each a quarter of the column less 58 dp, rounded 2 dp', async ({
    app,
  }) => {
    await app.start();
    await app.signIn();
    await app.push('/plant/assistant/model/growMonitor/list?houseId=1001');
    const top = app.topPage();
    await expect(top.getByRole('heading', { name: '种植监测历史' })).toBeVisible();
    // The pattern allows exactly one digit after 图像. The count is awaited first because
    // `evaluateAll` takes whatever is there at that moment, without waiting.
    const thumbs = top.getByRole('button', { name: /^图像\d$/ });
    await expect(thumbs).toHaveCount(10);
    const column = test.info().project.name === 'phone' ? 335 : 960;
    const boxes = await thumbs.evaluateAll((all) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
      const round = (n: number) => Math.round((n / dp) * 10) / 10;
      // The first four buttons make up one row. `inside` catches a row too wide for its card,
      // where the last thumbnail would stick out past the right edge.
      return all.slice(0, 4).map((b) => {
        const picture = b.firstElementChild as HTMLElement;
        const card = b.closest('article') as HTMLElement;
        const box = b.getBoundingClientRect();
        return {
          side: round(box.width),
          high: round(box.height),
          radius: round(Number.parseFloat(getComputedStyle(picture).borderTopLeftRadius)),
          inside: box.right <= card.getBoundingClientRect().right,
        };
      });
    });
    // On the phone (335 - 58) / 4 = 69.25, which is measured as 69.3 after rounding, and on the
    // wide column (960 - 58) / 4 = 225.5. The tolerance of 0.2 covers that rounding.
    const side = (column - 58) / 4;
    for (const box of boxes) {
      expect(Math.abs(box.side - side)).toBeLessThan(0.2);
      expect(box.high).toBe(box.side);
      expect([box.radius, box.inside]).toEqual([2, true]);
    }
    await app.screenshot('grow_monitor_list');
  });
});
