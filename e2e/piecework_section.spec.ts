/*
 * Walks through the piece-work section as a user does: adding, filtering, ranking, exporting, and
 * managing labourers. Both groups open the section from its hub entry, the second only after
 * switching to another farm. The first test is one long chain: the product it creates is used for
 * a record, and that record is what the filter and the rankings are then checked against. Lists
 * are judged by their rows, and what was asked of the server by the requests sent, which are
 * matched by a fragment of their address.
 */
import { cornerBadgeDp, expect, sentRequests, settled, solidPng, test } from './fixtures';

/**
 * Compared with `includes`, so host and query string play no part in the match.
 */
const RECORDS = 'farming/pieceworkRecord/v1/listByCondition';
const LABORS = 'farming/labor/v1/list';
const EXPORT = 'farming/pieceworkRecord/v1/export';

test.describe('piece-work section', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.signIn(true);
    await app.openHubEntry(/计件管理/, '/productManage/salaryIndex');
  });

  test('a product and a record added from the bench, the records filtered by labourer, then the rankings and charts', async ({
    app,
    page,
  }) => {
    // Playwright looks a locator up anew at each use, which is why `bench` can be kept and used
    // again after the editors opened over it have closed.
    const bench = app.topPage();
    await expect(bench.getByRole('heading', { name: '计件管理' })).toBeVisible();
    await expect(bench.getByTestId('piece-record').first()).toBeVisible();
    await app.screenshot('piecework_bench');
    // The selected tab's line: 2 dp, as wide as its label.
    const line = await bench.getByRole('tab', { name: '计件算薪' }).evaluate((tab) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      const label = tab.firstElementChild as HTMLElement;
      const after = getComputedStyle(label, '::after');
      return {
        height: Math.round((Number.parseFloat(after.height) / dp) * 10) / 10,
        asWide: Math.abs(Number.parseFloat(after.width) - label.getBoundingClientRect().width) < 0.5,
        colour: after.backgroundColor,
      };
    });
    expect(line).toEqual({ height: 2, asWide: true, colour: 'rgb(12, 108, 217)' });

    // A new product from the products tab.
    await bench.getByRole('tab', { name: '品类信息' }).click();
    // The starting count, which the 3 after saving is measured against.
    await expect(bench.getByTestId('product-card')).toHaveCount(2);
    await bench.getByRole('button', { name: '新建品类信息' }).click();
    const editor = app.topPage();
    await expect(editor.getByRole('heading', { name: '新建品类' })).toBeVisible();
    await expect(
      editor.getByRole('button', { name: '添加图片' }).locator('[data-asset="icon/icon_pic"]'),
    ).toHaveCount(1);
    await editor.getByRole('textbox', { name: '品类名称' }).fill('西瓜');
    await editor.getByRole('button', { name: '请选择计量单位' }).click();
    const units = page.getByRole('dialog', { name: '计量单位' });
    await units.getByRole('button', { name: '公斤' }).click();
    await units.getByRole('button', { name: '确定' }).click();
    await expect(units).toHaveCount(0);
    await editor.getByRole('button', { name: '添加图片' }).click();
    // Listening starts before the tap that opens the system chooser, because the event fires once
    // and is not repeated for a late listener.
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByRole('menu', { name: '选择图片' })
      .getByRole('button', { name: '从手机相册选择' })
      .click();
    await (await chooser).setFiles([
      { name: 'melon.png', mimeType: 'image/png', buffer: await solidPng(page, '#1e8e3e', 200, 200) },
    ]);
    await expect(editor.getByRole('img', { name: '品类图片' })).toBeVisible();
    // The round remove badge: 22 dp, standing 8 dp past the picture's corner.
    expect(await cornerBadgeDp(editor.getByRole('button', { name: '删除图片' }))).toEqual({
      width: 22,
      height: 22,
      top: -8,
      right: -8,
    });
    await editor.getByRole('button', { name: '确定' }).click();
    // Saving returns to the bench by itself. Its products tab must still be the one shown and must
    // have picked up the new card without being reopened.
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/salaryIndex');
    await expect(bench.getByTestId('product-card')).toHaveCount(3);
    await expect(bench.getByTestId('product-card').last()).toContainText('西瓜');
    await app.screenshot('piecework_products');

    // A new record from the records tab.
    await bench.getByRole('tab', { name: '计件算薪' }).click();
    // Counted instead of written down as a number, so that the check after saving holds for
    // whatever records the list starts with.
    const before = await bench.getByTestId('piece-record').count();
    await bench.getByRole('button', { name: '新建计件记录' }).click();
    const record = app.topPage();
    await expect(record.getByRole('heading', { name: '新建计件记录' })).toBeVisible();
    await record.getByRole('button', { name: '选择姓名' }).click();
    // One tap on a labourer is enough to return to the form, whereas the product sheet below needs
    // its own confirm button.
    await app.topPage().getByRole('button', { name: '李四' }).click();
    await expect(record.getByRole('button', { name: '李四' })).toBeVisible();
    await record.getByRole('button', { name: '选择品类' }).click();
    const products = page.getByRole('dialog', { name: '选择品类' });
    await products.getByRole('button', { name: '西瓜' }).click();
    await products.getByRole('button', { name: '确定' }).click();
    await record.getByRole('textbox', { name: '数量' }).fill('6');
    await record.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/salaryIndex');
    await expect(bench.getByTestId('piece-record')).toHaveCount(before + 1);
    // The row joins amount, unit and product name: 6, 公斤 and 西瓜. The unit was set on the product
    // earlier in this test and not on the record.
    await expect(bench.getByText('6公斤西瓜')).toBeVisible();

    // Filter by labourer: the request carries that labourer's id, and the bar shows the name.
    const filters = bench.getByRole('group', { name: '筛选' });
    await filters.getByRole('button', { name: '姓名' }).click();
    const names = page.getByRole('dialog', { name: '选择人名' });
    // With no filter set, 全部 is the pressed choice.
    await expect(names.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
    await names.getByRole('button', { name: '李四' }).click();
    // Set up after the name is chosen and just before the confirm, so that it catches the list
    // request the confirm sends and not one from the earlier loading.
    const filtered = page.waitForRequest((r) => r.url().includes(RECORDS));
    await names.getByRole('button', { name: '确定' }).click();
    // The test does not know the id of 李四, so any run of digits will do. A missing parameter reads
    // as null and fails.
    expect(new URL((await filtered).url()).searchParams.get('laborId')).toMatch(/^\d+$/);
    // A list of texts checks number and order too: three buttons, of which only the first has
    // changed its label.
    await expect(filters.getByRole('button')).toHaveText(['李四', '品类', '日期']);
    // Both halves are needed: 张三 gone shows that the filter removes rows, and the record still
    // there shows that it did not empty the list.
    await expect(bench.getByTestId('piece-record').filter({ hasText: '张三' })).toHaveCount(0);
    await expect(bench.getByText('6公斤西瓜')).toBeVisible();
    await settled(page);
    await app.screenshot('piecework_filtered');

    // The rankings tab: the labourers ranked and the three charts drawn.
    await app.topPage().getByRole('tab', { name: '统计' }).click();
    const stats = app.topPage().getByRole('region', { name: '本月采摘排名' });
    // Ranked by the month's picking records: 张三's 12.5 公斤 of today and 李四's 6 公斤 just recorded.
    await expect(stats.getByRole('row').filter({ hasText: '张三' })).toContainText('12.5');
    await expect(stats.getByRole('row').filter({ hasText: '李四' })).toContainText('6');
    await expect(stats.getByRole('img', { name: '第1名' })).toBeVisible();
    // The charts are drawn by script after the tab appears. Waiting for the ready mark on each one
    // keeps a half-drawn chart out of the screenshot.
    for (const chart of ['本月采摘数量统计图表', '本月采摘品类统计图表', '近半年采摘统计图表']) {
      await expect(app.topPage().getByRole('img', { name: chart })).toHaveAttribute('data-chart', 'ready');
    }
    await settled(page);
    await app.screenshot('piecework_rankings');
  });

  test('the export: two labourers, one product and an address reach the server', async ({ app, page }) => {
    await app.topPage().getByRole('tab', { name: '统计' }).click();
    await app.topPage().getByRole('button', { name: '去导出' }).click();
    const form = app.topPage();
    await expect(form.getByRole('heading', { name: '数据导出' })).toBeVisible();
    // The month is left at its preset value, so the request below must carry the current month
    // without it having been chosen.
    await expect(form.getByRole('button', { name: '导出月份' })).toContainText('本月');

    await form.getByRole('button', { name: '导出名单' }).click();
    const labors = app.topPage();
    await expect(labors.getByRole('heading', { name: '导出名单' })).toBeVisible();
    // Here a tap only marks a labourer, so two can be chosen before the confirm button returns
    // them together. The form then shows their number, not their names.
    await labors.getByRole('button', { name: '张三' }).click();
    await labors.getByRole('button', { name: '李四' }).click();
    await labors.getByRole('button', { name: '确定' }).click();
    await expect(form.getByRole('button', { name: '导出名单' })).toContainText('共选择 2 人');

    await form.getByRole('button', { name: '导出品类' }).click();
    const picker = app.topPage();
    await expect(picker.getByRole('heading', { name: '导出品类' })).toBeVisible();
    await picker.getByRole('button', { name: '番茄采摘' }).click();
    await app.screenshot('piecework_product_picker');
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(form.getByRole('button', { name: '导出品类' })).toContainText('共选择 1 个品类');

    // The blanks around the address are deliberate: the request must carry it without them.
    await form.getByRole('textbox', { name: '邮箱地址' }).fill('  farm.office@example.com ');
    await app.screenshot('piecework_export');
    const sent = page.waitForRequest((r) => r.url().includes(EXPORT));
    await form.getByRole('button', { name: '提交' }).click();
    const query = new URL((await sent).url()).searchParams;
    expect(query.get('mailTo')).toBe('farm.office@example.com');
    // Each id is a parameter of its own under a repeated name. `get` would return just the first,
    // so `getAll` is used to count them.
    expect(query.getAll('laborIds')).toHaveLength(2);
    expect(query.getAll('productIds')).toHaveLength(1);
    // The form shows 本月, but what is sent is a four-digit year and a two-digit month.
    expect(query.get('exportDate')).toMatch(/^\d{4}-\d{2}$/);
    await expect(page.getByText('导出成功')).toBeVisible();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/salaryIndex');
  });
});

test.describe('the piece-work section of a farm he administers', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.signIn(true);
    // Editing and deleting the farm's labourers is for its administrators: he is one on this farm.
    await app.switchFarm();
    await app.openHubEntry(/计件管理/, '/productManage/salaryIndex');
  });

  test('the labourers, from the park link and as the bench’s third tab: edit opens the editor with the name, delete removes the row', async ({
    app,
    page,
  }) => {
    // The labourer tab is built on its first show, not while hidden behind the records.
    await expect(app.topPage().getByTestId('piece-record').first()).toBeVisible();
    // Waits until each request sent so far has its answer, so the loading of the section is over
    // before the absence of a labourer request is checked. Checked sooner, a late one could slip
    // by unseen.
    await expect.poll(() => sentRequests(page).then((l) => l.every((r) => r.answered))).toBe(true);
    expect(await sentRequests(page, LABORS)).toEqual([]);
    await app.topPage().getByRole('tab', { name: '人员信息' }).click();
    await expect(app.topPage().getByTestId('labor-item').first()).toBeVisible();
    // Exactly one request: showing the tab loads the list, and does so once.
    expect(await sentRequests(page, LABORS)).toHaveLength(1);

    await app.push('/productManage/salaryLabors?showTitle=true');
    const labors = app.topPage();
    await expect(labors.getByRole('heading', { name: '用工信息' })).toBeVisible();
    const rows = labors.getByTestId('labor-item');
    await expect(rows.first()).toBeVisible();
    // Read only after the first row is visible, since `count` does not wait and would give 0 on a
    // list still loading.
    const count = await rows.count();
    await app.screenshot('labour_list');

    // The button's name is the labourer's name followed by 更多, which ties the menu to one
    // particular row.
    await labors.getByRole('button', { name: '李四更多' }).click();
    await labors.getByRole('button', { name: '编辑' }).first().click();
    const editor = app.topPage();
    await expect(editor.getByRole('heading', { name: '编辑生产人员' })).toBeVisible();
    await expect(editor.getByRole('textbox', { name: '姓名' })).toHaveValue('李四');
    // Leaves without saving, so the list is unchanged for the deletion that follows. The stack
    // holds the path alone, without the showTitle query it was opened with.
    await editor.getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/salaryLabors');

    await labors.getByRole('button', { name: '王五更多' }).click();
    await labors.getByRole('button', { name: '删除' }).first().click();
    const ask = page.getByRole('dialog', { name: '确定删除' });
    await expect(ask).toContainText('请确认删除【王五】吗');
    await ask.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    // One row fewer shows that a single labourer went, and the missing name below shows that it
    // was the right one.
    await expect(rows).toHaveCount(count - 1);
    await expect(labors.getByText('王五')).toHaveCount(0);
  });
});
