/*
 * Checks the farm-skill shell with its tab bar, and the growth archive with its paging, date
 * filter, deletion and export by e-mail. Tests start signed in and push their page directly, with
 * the shell's tabs chosen by the query string. What the user sees is then compared with the
 * requests the app sent, as collected by `sentRequests`. The archive test is one long chain: each
 * step relies on the number of records the step before it left behind.
 */
import type { Locator } from '@playwright/test';
import { expect, sentRequests, settled, test } from './fixtures';

/** Scrolls the archive to its end, which asks for the next page. */
async function scrollToEnd(scroller: Locator): Promise<void> {
  // The browser limits the position to the furthest it can scroll, so the full height is a simple
  // way to say the very end.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.describe('farm skills', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.signIn();
  });

  test('the shell opened for a changed stage starts on the plant stage with the sheet, and its bar leads to the other tabs', async ({
    app,
    page,
  }) => {
    // Query values are text, so the flag and the numbers are written as strings.
    const query = new URLSearchParams({ tabIndex: '3', hasPlantStage: 'true', changeStageHouseId: '1001' });
    await app.push(`/farm/farm_skill_main?${query}`);
    const top = app.topPage();
    const sheet = page.getByRole('dialog').filter({ hasText: '切换阶段' });
    await expect(sheet).toBeVisible();
    await expect(top.getByRole('heading', { name: '生长阶段' })).toBeVisible();
    await settled(page);
    await app.screenshot('farm_skill_shell_stage');
    await sheet.getByRole('button', { name: '关闭' }).click();
    // A count of 0 asks for the sheet to be removed from the page, where a hidden one would still
    // be counted.
    await expect(sheet).toHaveCount(0);
    // Opened again from the page, a tap above the sheet closes it.
    await top.getByRole('button', { name: '切换生长期' }).click();
    await expect(sheet).toBeVisible();
    await settled(page);
    // A raw mouse click lands on whatever lies at that point of the window and waits for nothing,
    // so the sheet must have come to rest first.
    await page.mouse.click(5, 5);
    await expect(sheet).toHaveCount(0);

    const bar = top.locator('.adm-tab-bar');
    // Four entries: only the selected one shows its label; each is found by its icon's name.
    await expect(bar.getByText('生长阶段')).toBeVisible();
    for (const label of ['积温统计', '积光统计', '统计分析'])
      await expect(bar.getByText(label)).toHaveCount(0);
    // The icons carry the names even where no label is shown, so the entries are also tapped
    // through their icons below.
    for (const label of ['积温统计', '积光统计', '统计分析', '生长阶段'])
      await expect(bar.getByRole('img', { name: label })).toBeVisible();
    await bar.getByRole('img', { name: '统计分析' }).click();
    await expect(bar.getByText('统计分析')).toBeVisible();
    await expect(bar.getByText('生长阶段')).toHaveCount(0);
    await expect(top.getByRole('heading', { name: '累计温度分布' })).toBeVisible();
    await expect(top.getByRole('button', { name: '更换温室' }).first()).toContainText('1号棚');
    await settled(page);
    await app.screenshot('farm_skill_shell_analysis');
    await bar.getByRole('img', { name: '积温统计' }).click();
    await expect(top.getByText('暂无温室信息')).toHaveCount(0);
    // The light tab sets its band and the hours to reach.
    await bar.getByRole('img', { name: '积光统计' }).click();
    await expect(top.getByRole('heading', { name: '累计温度分布' })).toHaveCount(0);
    // Button and field names are listed separately because the third pair differs: 需积光时长 opens a
    // field called 积光时长.
    for (const [button, title, value] of [
      ['最小光照', '最小光照', '10'],
      ['最大光照', '最大光照', '60'],
      ['需积光时长', '积光时长', '500'],
    ]) {
      await top.getByRole('button', { name: button }).click();
      const field = page.getByRole('textbox', { name: title });
      await expect(field).toBeFocused();
      // Clears the old value with one key press per character: a value of three characters takes
      // three. The length is read once, at the start, and the field must have focus before the
      // keys are sent.
      for (let left = (await field.inputValue()).length; left > 0; left--) await field.press('Backspace');
      await field.pressSequentially(value);
      await page.getByRole('button', { name: '确定', exact: true }).click();
      // The field has to be gone before the next round, whose button lies on the page behind it.
      await expect(field).toHaveCount(0);
    }
    await top.getByRole('button', { name: '确认设置' }).click();
    await expect(page.getByText('设置成功')).toBeVisible();
    const [light] = await sentRequests(page, 'plant/cycle/v1/accumulateSetting');
    // Other parameters may be present, but these three must carry the values typed above, as text.
    expect(Object.fromEntries(light.query)).toMatchObject({ start: '10', end: '60', expectHours: '500' });
    await bar.getByRole('img', { name: '生长阶段' }).click();
    await expect(top.getByText('作物当前处于')).toBeVisible();
  });

  test('the shell without a plant stage: its three entries all show their labels', async ({ app }) => {
    await app.push('/farm/farm_skill_main?tabIndex=0&hasPlantStage=false');
    const bar = app.topPage().locator('.adm-tab-bar');
    for (const label of ['积温统计', '统计分析', '农事记录'])
      await expect(bar.getByText(label)).toBeVisible();
    await bar.getByRole('img', { name: '统计分析' }).click();
    // Checked again after a change of tab, because in the bar with four entries the labels follow
    // the selection.
    for (const label of ['积温统计', '统计分析', '农事记录'])
      await expect(bar.getByText(label)).toBeVisible();
  });

  test('the growth archive pages, filters, deletes and exports by e-mail', async ({ app, page }) => {
    await app.push('/farm/growthArchive');
    const top = app.topPage();
    const scroller = top.getByTestId('archive-scroll');
    const cards = top.getByTestId('farm-record');
    await expect(cards).toHaveCount(10);
    const [first] = await sentRequests(page, 'plant/farming/v1/findByCondition');
    // Looks for `houseId` as a bare key without an equals sign. That needs the raw query, since
    // parsed parameters show `houseId` and `houseId=` alike.
    expect(first.rawQuery).toMatch(/(^|&)houseId(&|$)/);
    await scrollToEnd(scroller);
    // The second page holds a record with nothing in it, which takes no space.
    await expect(cards).toHaveCount(19);
    // The 19 cards must be there before scrolling again, so that the end being scrolled to is that
    // of the second page. They are 10 from the first page and 9 with content from the second.
    await scrollToEnd(scroller);
    await expect(cards).toHaveCount(22);
    await expect(top.getByText('我是有底线的~')).toBeVisible();
    // The exact list proves the order of the pages and also that no page was asked for twice.
    const pages = (await sentRequests(page, 'plant/farming/v1/findByCondition')).map((r) =>
      r.query.get('pageNum'),
    );
    expect(pages).toEqual(['1', '2', '3']);
    await settled(page);
    await app.screenshot('farm_growth_archive');

    // The date filter narrows the list to the last week.
    await top.getByRole('button', { name: '日期筛选' }).click();
    await page.getByRole('dialog', { name: '日期筛选' }).getByRole('button', { name: '近一周' }).click();
    await expect(cards).toHaveCount(3);
    // The earlier requests are still in the record, so the filtered one is the latest. Its page
    // number starts over at 1.
    const filtered = (await sentRequests(page, 'plant/farming/v1/findByCondition')).at(-1);
    expect(Object.fromEntries(filtered?.query ?? [])).toMatchObject({ pageNum: '1', searchDateType: '1' });

    // Delete the second record after the confirmation.
    const second = cards.nth(1);
    // Kept before the deletion, so that the last check can tell this very card is gone and not
    // just that there is one fewer.
    const text = (await second.textContent()) ?? '';
    await second.getByRole('button', { name: '更多' }).click();
    // The exact match takes only the menu entry, not longer texts that contain 删除.
    await page.getByText('删除', { exact: true }).click();
    await expect(page.getByText('确认删除此农事记录吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // The request may leave a moment after the tap, so it is polled for. The list with a single
    // entry also proves that the deletion was sent just once.
    await expect
      .poll(async () => (await sentRequests(page, 'plant/farming/v1/delete')).map((r) => r.rawQuery))
      .toEqual([expect.stringMatching(/^farmingId=\d+$/)]);
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(cards).toHaveCount(2);
    await expect(cards.filter({ hasText: text })).toHaveCount(0);

    // The export: two greenhouses, the dates as given and an address.
    await top.getByRole('button', { name: '数据导出' }).click();
    // The whole entry is compared here, so the export page must be opened without a query.
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/farm/growth_archive_export');
    const form = app.topPage();
    await expect(form.getByRole('button', { name: '选择温室' })).toContainText('点击选择');
    // A date box: its label and the note beside the title in light grey 12 sp, 8 by 10 dp inside.
    const dateBox = await form.getByRole('button', { name: '开始时间' }).evaluate((box) => {
      const root = getComputedStyle(document.documentElement);
      const dp = Number.parseFloat(root.getPropertyValue('--dp'));
      const sp = Number.parseFloat(root.getPropertyValue('--sp'));
      const round = (n: number) => Math.round(n * 10) / 10;
      const style = getComputedStyle(box);
      const label = box.querySelector('span') as HTMLElement;
      return {
        padding: [
          round(Number.parseFloat(style.paddingTop) / dp),
          round(Number.parseFloat(style.paddingLeft) / dp),
        ],
        label: round(Number.parseFloat(getComputedStyle(label).fontSize) / sp),
      };
    });
    expect(dateBox).toEqual({ padding: [8, 10], label: 12 });
    const note = form.getByText('注：起止时间不能超过半年');
    expect(
      await note.evaluate((el) => {
        const sp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sp'));
        return Math.round((Number.parseFloat(getComputedStyle(el).fontSize) / sp) * 10) / 10;
      }),
    ).toBe(12);
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请选择温室')).toBeVisible();
    await form.getByRole('button', { name: '选择温室' }).click();
    const picker = page.getByRole('dialog', { name: '选择生产单元' });
    // Without the exact match, longer names that contain 1号棚 would be found as well.
    await picker.getByRole('button', { name: '1号棚', exact: true }).click();
    await picker.getByRole('button', { name: '3号育苗棚（东区靠近水肥机房的那一栋连栋温室）' }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(form.getByRole('button', { name: '选择温室' })).toContainText('2个温室');
    // Refused for its domain, which has no dot and ending.
    await form.getByRole('textbox', { name: '邮箱地址' }).fill('grower@example');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('邮箱格式错误')).toBeVisible();
    // The blanks around the address are deliberate: the form accepts it, and the request below
    // must carry it without them.
    await form.getByRole('textbox', { name: '邮箱地址' }).fill(' grower@example.com ');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(form.getByText('导出成功！请及时关注电子邮件')).toBeVisible();
    const sent = await sentRequests(page, 'plant/farming/record/export');
    // One request after three presses: the two refused ones, without a greenhouse and with the bad
    // address, sent nothing.
    expect(sent).toHaveLength(1);
    expect(sent[0].query.get('email')).toBe('grower@example.com');
    expect(sent[0].query.get('houseIds')).toBe('[1001,1003]');
    // The end date is sent with the last second of its day, so that day is included in full. The
    // start only has to have the right form.
    expect(sent[0].query.get('endTime')).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);
    expect(sent[0].query.get('beginTime')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await settled(page);
    await app.screenshot('farm_archive_export');
  });
});
