/*
 * End-to-end tests that drive the greenhouse accumulation and dormancy pages in a browser and
 * check what the user sees against what the app sends. Each test starts the app and signs in,
 * pushes a route through the app driver, then works inside the locator for the top page, while
 * dialogs and messages are looked up on the whole page. Saves are verified twice: by the success
 * message and by reading the query of the recorded setting request. The layout checks measure
 * elements in the browser and convert CSS pixels to dp or sp, so the expected numbers don't depend
 * on the scale of the viewport.
 */
import type { Page } from '@playwright/test';
import { type AppDriver, expect, sentRequests, settled, test } from './fixtures';

/** Opens a value dialog by its row button, types the value and confirms it. */
async function enter(
  app: AppDriver,
  page: Page,
  button: string,
  title: string,
  value: string,
): Promise<void> {
  // The row button is sought in the top page, but the field and the confirm button are sought in
  // the whole page. The button and title are separate arguments because the names can differ: the
  // row 需积温时长 opens a field named 积温时长.
  await app.topPage().getByRole('button', { name: button }).click();
  const field = page.getByRole('textbox', { name: title });
  // Waiting for focus ensures the dialog is ready before its value is measured. The length is read
  // once, before the first key press, so a stored value of four characters takes four Backspaces
  // and an empty one takes none.
  await expect(field).toBeFocused();
  // The dialog opens with the stored value and the cursor after it.
  for (let left = (await field.inputValue()).length; left > 0; left--) await field.press('Backspace');
  // Keys go in one at a time, so the field's own input handling runs for each character, as it
  // would for a user.
  await field.pressSequentially(value);
  // Role names match by substring unless exact is set, so a button whose longer name contains 确定
  // would otherwise match too.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // Returning once the field is gone keeps a following call from meeting the previous dialog.
  await expect(field).toHaveCount(0);
}

test.describe('accumulation and dormancy', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.signIn();
  });

  test('accumulated cold: switch greenhouse, set the rule, the counts reload', async ({ app, page }) => {
    await app.push('/farm/skill/coldStorage?showTitle=true');
    const cold = app.topPage();
    await expect(cold.getByRole('heading', { name: '积温统计' })).toBeVisible();
    await expect(cold.getByText('1号棚', { exact: true })).toBeVisible();
    await cold.getByRole('button', { name: /更换温室/ }).click();
    await expect(page.getByRole('dialog', { name: '生产单元' })).toBeVisible();
    await settled(page);
    await page.getByRole('dialog', { name: '生产单元' }).getByText('2号番茄棚').click();
    await expect(cold.getByText('2号番茄棚', { exact: true })).toBeVisible();
    // The maximum of the newly chosen greenhouse must be on screen before any editing, otherwise
    // values that load late could mix with the typed ones.
    await expect(cold.getByRole('button', { name: '最大温度' })).toHaveText('30.0℃');

    await enter(app, page, '最小温度', '最小温度', '5');
    await enter(app, page, '最大温度', '最大温度', '7.2');
    // The date sheet is confirmed on whatever day it opens with, which is why the request check
    // below tests the shape of the date and not a fixed day.
    await cold.getByRole('button', { name: /开始日期/ }).click();
    const sheet = page.getByRole('dialog', { name: '开始日期' });
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toBeHidden();
    await enter(app, page, '需积温时长', '积温时长', '800');
    await expect(cold.getByRole('button', { name: /需积温时长.*800小时/ })).toBeVisible();
    await app.screenshot('cold_storage');

    // Opening the page and switching greenhouse may already have loaded the setting, so the count
    // is taken just before the save. With 2 loads so far, the poll below waits for 3.
    const loadsBefore = (await sentRequests(page, 'plant/cycle/v1/dormancyGet')).length;
    await cold.getByRole('button', { name: '确认设置' }).click();
    await expect(page.getByText('设置成功')).toBeVisible();
    const [{ query: setting }] = await sentRequests(page, 'plant/cycle/v1/dormancySetting');
    expect(setting.get('houseId')).toBe('1002');
    // The typed 5 is sent with one decimal, as 5.0; 7.2 already has one and stays the same.
    expect(setting.get('startTemp')).toBe('5.0');
    expect(setting.get('stopTemp')).toBe('7.2');
    expect(setting.get('startDate')).toMatch(/^\d{8}$/);
    expect(setting.get('expectHours')).toBe('800');
    // The reload follows the save asynchronously, so the request list is read repeatedly until the
    // extra load appears.
    await expect
      .poll(async () => (await sentRequests(page, 'plant/cycle/v1/dormancyGet')).length)
      .toBe(loadsBefore + 1);
    await expect(cold.getByTestId('storage-counts')).toContainText('0小时');
  });

  test('dormancy setting: a changed band is saved and the end date follows; shared and foreign greenhouses are refused', async ({
    app,
    page,
  }) => {
    // URLSearchParams percent-encodes the Chinese greenhouse name. The belongSelf flag marks the
    // greenhouse as the user's own; the shared case further down leaves it out.
    await app.push(
      `/dormancy/set?${new URLSearchParams({ houseId: '1001', houseName: '1号棚', belongSelf: 'true' })}`,
    );
    const form = app.topPage();
    await expect(form.getByRole('textbox', { name: '结束温度' })).toHaveValue('7.2℃');
    // Dividers stand before the start time, the accumulated and outside hours and the end date only;
    // the inputs are 64 x 32 dp and the button has 48 dp around it.
    const layout = await form.getByRole('textbox', { name: '结束温度' }).evaluate((input) => {
      // This callback runs in the browser and can't reach helpers in the test's scope, so each
      // measuring callback defines its own. Dividing pixels by the root --dp value gives dp: at
      // 1.5 px per dp, a 96 px wide input comes out as 64.
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
      const round = (n: number) => Math.round((n / dp) * 10) / 10;
      const body = input.closest('[data-testid="dormancy-body"]') as HTMLElement;
      // Each child becomes its label, the text before the full-width colon, so changing values
      // don't matter. A row that draws its own bottom border gets a trailing underscore, for
      // example 温室名称_, and then fails the comparison. The button text has no colon and is kept
      // whole.
      const order = [...body.children].map((el) =>
        el.getAttribute('data-testid') === 'dormancy-divider'
          ? '—'
          : (el.textContent ?? '').split('：')[0] +
            (getComputedStyle(el).borderBottomStyle === 'none' ? '' : '_'),
      );
      const box = input.getBoundingClientRect();
      const button = body.lastElementChild as HTMLElement;
      return {
        order,
        input: [round(box.width), round(box.height)],
        space: round(Number.parseFloat(getComputedStyle(button).paddingTop)),
      };
    });
    expect(layout).toEqual({
      order: [
        '温室名称',
        '温度起止',
        '—',
        '开始时间',
        '休眠时长',
        '—',
        '当前累计时长',
        '—',
        '范围以外时长',
        '—',
        '预计结束日期',
        '修改',
      ],
      input: [64, 32],
      space: 48,
    });
    // The name and start-time rows are list rows: 12 dp around the 14 sp title (6 dp before the right
    // edge), no line of their own; only the start time, which opens the picker, has the 14 dp arrow.
    const listRows = await form.getByTestId('dormancy-body').evaluate((body) => {
      const root = getComputedStyle(document.documentElement);
      const dp = Number.parseFloat(root.getPropertyValue('--dp'));
      // An absent --sp parses to NaN, and the fallback of 1 then leaves font sizes in plain
      // pixels.
      const sp = Number.parseFloat(root.getPropertyValue('--sp')) || 1;
      // Indexes 0 and 3 follow the order checked above: name, temperature band, divider, start
      // time. Adding a row before the start time shifts the second index.
      return [body.children[0], body.children[3]].map((card) => {
        const row = card.firstElementChild as HTMLElement;
        const look = getComputedStyle(row);
        const arrow = row.querySelector('[data-asset="icon/icon_arrow_right"]');
        return {
          text: row.textContent,
          button: row.tagName === 'BUTTON',
          parts: card.children.length,
          padding: [look.paddingLeft, look.paddingTop, look.paddingRight, look.paddingBottom].map(
            (p) => Math.round((Number.parseFloat(p) / dp) * 10) / 10,
          ),
          title: Math.round((Number.parseFloat(getComputedStyle(row.children[0]).fontSize) / sp) * 10) / 10,
          arrow: arrow ? Math.round((arrow.getBoundingClientRect().width / dp) * 10) / 10 : null,
        };
      });
    });
    // Padding is listed as left, top, right, bottom, not in CSS shorthand order, so the 6 is the
    // right side.
    const listRow = { parts: 1, padding: [12, 12, 6, 12], title: 14 };
    expect(listRows).toEqual([
      { ...listRow, text: '温室名称：1号棚', button: false, arrow: null },
      { ...listRow, text: '开始时间：2026-11-01', button: true, arrow: 14 },
    ]);
    // The end date is remembered before the save, so the check after it needs only a difference
    // and no computed date.
    const endBefore = await form.getByTestId('dormancy-stop').textContent();
    await form.getByRole('textbox', { name: '结束温度' }).fill('5.6');
    await app.screenshot('dormancy_set');
    await form.getByRole('button', { name: '修改' }).click();
    await expect(page.getByText('设置成功')).toBeVisible();
    const [{ query: setting }] = await sentRequests(page, 'plant/cycle/v1/dormancySetting');
    // The untouched start temperature is sent along with the changed one, and the day shown as
    // 2026-11-01 travels as 20261101.
    expect([setting.get('startTemp'), setting.get('stopTemp'), setting.get('startDate')]).toEqual([
      '0.0',
      '5.6',
      '20261101',
    ]);
    await expect(form.getByTestId('dormancy-stop')).not.toHaveText(endBefore ?? '');

    // Without a start day the row asks for one in grey; the chosen day takes the prompt's place.
    await app.push('/dormancy/set?houseId=1002&houseName=2号番茄棚&belongSelf=true');
    const unset = app.topPage();
    await expect(unset.getByRole('textbox', { name: '结束温度' })).toHaveValue('30℃');
    // Matching the name by its prefix keeps this locator valid after the chosen date replaces the
    // prompt.
    const startRow = unset.getByRole('button', { name: /^开始时间：/ });
    const prompt = startRow.getByText('请选择日期（当前日期前后30天内）', { exact: true });
    await expect(prompt).toHaveCSS('color', 'rgb(128, 128, 128)');
    await startRow.click();
    const picker = page.getByRole('dialog', { name: '开始时间' });
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toBeHidden();
    await expect(startRow).toHaveText(/^开始时间：\d{4}-\d{2}-\d{2}$/);
    await expect(prompt).toHaveCount(0);

    // Without belongSelf the page treats the greenhouse as shared. The 5.6℃ it shows is the value
    // saved earlier in this test, so the order of these sections matters.
    await app.push('/dormancy/set?houseId=1001&houseName=1号棚');
    const shared = app.topPage();
    await expect(shared.getByRole('textbox', { name: '结束温度' })).toHaveValue('5.6℃');
    await shared.getByRole('button', { name: /^开始时间：/ }).click();
    await expect(page.getByText('当前为共享温室，不可设置')).toBeVisible();
    // A check for absence passes at once if the dialog merely hasn't opened yet, so the page is
    // left to settle first.
    await settled(page);
    await expect(page.getByRole('dialog', { name: '开始时间' })).toHaveCount(0);
    await shared.getByRole('button', { name: '修改' }).click();
    await expect(page.getByText('当前为共享温室，不可设置')).toBeVisible();
    // The single request is the earlier save of the user's own greenhouse; the shared form sent
    // none.
    expect(await sentRequests(page, 'plant/cycle/v1/dormancySetting')).toHaveLength(1);

    // The flag claims ownership here, yet saving greenhouse 2005 is refused, with a different
    // message from the shared case.
    await app.push('/dormancy/set?houseId=2005&belongSelf=true');
    const foreign = app.topPage();
    await expect(foreign.getByRole('textbox', { name: '结束温度' })).toHaveValue('7.2℃');
    await foreign.getByRole('button', { name: '修改' }).click();
    await expect(page.getByText('非本人温室，不可设置')).toBeVisible();
  });

  test('accumulated light: the stored setting is changed and saved with its id', async ({ app, page }) => {
    await app.push('/__test/farm/light-storage?houseId=1001&houseName=1号棚');
    const light = app.topPage();
    await expect(light.getByRole('heading', { name: '积光统计' })).toBeVisible();
    await expect(light.getByRole('button', { name: '最大光照' })).toHaveText('80klux');
    await enter(app, page, '最大光照', '最大光照', '120');
    await enter(app, page, '需积光时长', '积光时长', '1000');
    await app.screenshot('light_storage');
    await light.getByRole('button', { name: '确认设置' }).click();
    await expect(page.getByText('设置成功')).toBeVisible();
    const [{ query: setting }] = await sentRequests(page, 'plant/cycle/v1/accumulateSetting');
    // The id comes from the stored setting, not from the route, which carries just the greenhouse
    // id and name.
    expect(setting.get('accumulateId')).toBe('501');
    expect(setting.get('end')).toBe('120');
    // The start date isn't touched in this test. This request carries it as a dashed date with a
    // time, unlike the eight digits of the dormancy request.
    expect(setting.get('startDate')).toBe('2026-11-01 00:00:00');
    expect(setting.get('expectHours')).toBe('1000');
  });
});

test('the value dialog: its band and box are rounded in dp, and a tap beside it closes it unchanged', async ({
  app,
  page,
}) => {
  await app.start();
  await app.signIn();
  await app.push('/__test/farm/light-storage?houseId=1001&houseName=1号棚');
  const light = app.topPage();
  const row = light.getByRole('button', { name: '最大光照' });
  await expect(row).toHaveText('80klux');
  await row.click();
  const field = page.getByRole('textbox', { name: '最大光照' });
  await expect(field).toBeFocused();
  const radii = await page.getByRole('dialog').evaluate((box) => {
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
    const band = box.querySelector('[data-testid="value-band"]') as HTMLElement;
    const input = box.querySelector('[data-testid="value-box"]') as HTMLElement;
    // getPropertyValue takes hyphenated CSS names. The expected 12, 0, 2 means the band is rounded
    // at its top and square at its bottom, while the input box has a small radius.
    const r = (el: HTMLElement, corner: string) =>
      Math.round((Number.parseFloat(getComputedStyle(el).getPropertyValue(corner)) / dp) * 10) / 10;
    return [
      r(band, 'border-top-left-radius'),
      r(band, 'border-bottom-left-radius'),
      r(input, 'border-top-left-radius'),
    ];
  });
  expect(radii).toEqual([12, 0, 2]);
  // The 9 is typed but never confirmed, so the row must still read 80klux after the dialog closes.
  await field.fill('9');
  await settled(page);
  // The point lies near the top left corner of the viewport, in CSS pixels, beside the dialog box.
  await page.mouse.click(8, 8);
  await expect(field).toHaveCount(0);
  await expect(row).toHaveText('80klux');
});

test('the accumulation pages: a close icon in the bar, and their sizes in dp and sp', async ({ app }) => {
  await app.start();
  await app.signIn();
  for (const [path, title] of [
    ['/farm/skill/coldStorage?showTitle=true', '积温统计'],
    ['/__test/farm/light-storage?houseId=1001&houseName=1号棚', '积光统计'],
  ]) {
    // The page stack is recorded before the push, so closing can be shown to return exactly to it.
    const under = await app.stack();
    await app.push(path);
    const body = app.topPage();
    const bar = body.getByRole('banner');
    await expect(bar.getByRole('heading', { name: title })).toBeVisible();
    await expect(bar.getByRole('button', { name: '关闭' })).toBeVisible();
    const save = body.getByRole('button', { name: '确认设置' });
    // The measuring callback below looks elements up once without retrying, so the page has to be
    // rendered before it runs.
    await expect(save).toBeVisible();
    const sizes = await body.getByTestId('storage-body').evaluate((column) => {
      const root = getComputedStyle(document.documentElement);
      const dp = Number.parseFloat(root.getPropertyValue('--dp'));
      const sp = Number.parseFloat(root.getPropertyValue('--sp'));
      // This helper just rounds to one decimal; each caller divides first, font sizes by sp and
      // box sizes by dp.
      const round = (n: number) => Math.round(n * 10) / 10;
      const font = (el: Element | null) =>
        round(Number.parseFloat(getComputedStyle(el as Element).fontSize) / sp);
      const counts = column.querySelector('[data-testid="storage-counts"]') as HTMLElement;
      const button = [...column.querySelectorAll('button')].find(
        (b) => b.textContent === '确认设置',
      ) as HTMLElement;
      const gap = column.querySelector('[data-testid="storage-gap"]') as HTMLElement;
      // Ancestors can have the same text content as the title, so the search is limited to
      // elements without child elements, where the font size is that of the text itself.
      const houseTitle = [...column.querySelectorAll('*')].find(
        (el) => el.childElementCount === 0 && el.textContent === '当前温室',
      ) as HTMLElement;
      return {
        margin: round(Number.parseFloat(getComputedStyle(column).paddingLeft) / dp),
        value: font(counts.firstElementChild?.firstElementChild ?? null),
        label: font(counts.firstElementChild?.lastElementChild ?? null),
        gap: round(gap.getBoundingClientRect().height / dp),
        button: round(button.getBoundingClientRect().width / dp),
        houseTitle: font(houseTitle),
      };
    });
    expect(sizes).toEqual({ margin: 8, value: 18, label: 14, gap: 24, button: 264, houseTitle: 16 });
    // The greenhouse switch: a 36 dp picture box rounded 4 dp with 2 dp inside, and a 16 dp arrow.
    const change = await body.getByRole('button', { name: /更换温室/ }).evaluate((row) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
      const round = (n: number) => Math.round((n / dp) * 10) / 10;
      const box = row.firstElementChild as HTMLElement;
      const style = getComputedStyle(box);
      const arrow = row.querySelector('[data-asset="icon/icon_arrow_right"]') as HTMLElement;
      return {
        box: round(box.getBoundingClientRect().width),
        radius: round(Number.parseFloat(style.borderTopLeftRadius)),
        inside: round(Number.parseFloat(style.paddingLeft)),
        arrow: round(arrow.getBoundingClientRect().width),
      };
    });
    expect(change).toEqual({ box: 36, radius: 4, inside: 2, arrow: 16 });
    await bar.getByRole('button', { name: '关闭' }).click();
    // Closing may take a moment to finish, so the stack is polled until it equals the recorded
    // one. This also leaves the next loop pass a known starting point.
    await expect.poll(() => app.stack()).toEqual(under);
  }
});
