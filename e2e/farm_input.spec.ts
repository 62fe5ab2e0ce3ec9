/*
 * Walks through the farm's pesticide and fertiliser lists, their editors and the system import,
 * and then the lookup of a pesticide by registration number. The tests act through the page and
 * check both what it shows and what it sends. Waits for a request, response or file chooser are
 * created before the click that causes them and awaited afterwards, because a wait created later
 * could miss the event. After moving to another page the tests ask for the top page again and work
 * on that locator.
 */
import { cornerBadgeDp, expect, expectToast, pressable, settled, solidPng, test } from './fixtures';

test.describe('farm-input catalogue and the pesticide registry', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.signIn(true);
  });

  test('a pesticide added with a voice note and a picture, then two system pesticides imported from two pages', async ({
    app,
    page,
  }) => {
    await app.push('/productManage/pMIndex?showTitle=true');
    await app.topPage().getByText('农药管理', { exact: true }).click();
    const list = app.topPage();
    await expect(list.getByRole('heading', { name: '农药管理' })).toBeVisible();
    await expect(list.getByRole('article')).toHaveCount(20);
    await app.screenshot('medicine_list');
    // Each entry's picture is a 48 dp square.
    const dpOf = (px: number) =>
      page.evaluate(
        (v) =>
          Math.round(
            (v /
              (Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1)) *
              10,
          ) / 10,
        px,
      );
    // The picture may be an img or an element marked data-asset, so the first of either kind in
    // the row is measured.
    const picture = await list
      .getByRole('article')
      .first()
      .locator('img, [data-asset]')
      .first()
      .boundingBox();
    // dpOf divides pixels by the --dp scale and rounds to one decimal: 60 px at a scale of 1.25
    // gives 48. A picture without a box counts as 0 and fails the comparison.
    expect([await dpOf(picture?.width ?? 0), await dpOf(picture?.height ?? 0)]).toEqual([48, 48]);

    // A search text that the saved add empties again.
    const search = list.getByPlaceholder('请输入农药编码或名称搜索');
    // A search that finds nothing leaves the list empty, with no words of its own.
    await search.fill('无此农药');
    await search.press('Enter');
    // The count is checked first, so the search for 暂无 below looks at the list once it is empty
    // and not while the old rows are still there.
    await expect(list.getByRole('article')).toHaveCount(0);
    await expect(list.getByText(/暂无/)).toHaveCount(0);
    // This text stays in the box while the editor is open; the empty box after saving is a real
    // change because of it.
    await search.fill('吡虫啉');
    await search.press('Enter');
    await expect(list.getByRole('article').first()).toContainText('吡虫啉');

    await list.getByRole('button', { name: '新增', exact: true }).click();
    const editor = app.topPage();
    await expect(editor.getByRole('heading', { name: '新增农药' })).toBeVisible();
    await editor.getByRole('textbox', { name: '农药编码' }).fill('E2E-01 !');
    // The space and the exclamation mark are dropped as the code is entered, and the saved request
    // further down carries the same shortened value.
    await expect(editor.getByRole('textbox', { name: '农药编码' })).toHaveValue('E2E-01');
    await editor.getByRole('textbox', { name: '农药名称' }).fill('测试农药A');
    await editor.getByRole('button', { name: '请选择单位' }).click();
    const units = page.getByRole('dialog', { name: '选择单位' });
    // 毫升 is already pressed when the sheet opens, so confirming without a tap selects it. It is
    // sent as unit 1 and shown after the name in the list.
    await expect(units.getByRole('button', { name: '毫升' })).toHaveAttribute('aria-pressed', 'true');
    await units.getByRole('button', { name: '确定' }).click();
    await expect(units).toHaveCount(0);
    // The usage box: 5 lines high at first, growing with wrapped lines too, up to 15 lines.
    const usage = editor.getByRole('textbox', { name: '用法用量' });
    // Counts the text lines that fit the box. clientHeight includes the padding, so that is taken
    // off before dividing by the line height: 120 px with 10 px of padding above and below and 20
    // px lines gives 5.
    const lineBox = () =>
      usage.evaluate((el) => {
        const s = getComputedStyle(el);
        const inner = el.clientHeight - Number.parseFloat(s.paddingTop) - Number.parseFloat(s.paddingBottom);
        return Math.round(inner / Number.parseFloat(s.lineHeight));
      });
    expect(await lineBox()).toBe(5);
    // 400 characters without a line break, so the box can grow through wrapping alone. The exact
    // height depends on the screen width, hence a range and not a number.
    await usage.fill('兑水喷雾'.repeat(100));
    const grown = await lineBox();
    expect(grown).toBeGreaterThan(5);
    expect(grown).toBeLessThanOrEqual(15);
    // 1000 characters, enough to reach the upper limit, where the box has to stop at 15 lines.
    await usage.fill('兑水喷雾'.repeat(250));
    expect(await lineBox()).toBe(15);
    expect(await dpOf((await editor.getByTestId('farm-input-picture').boundingBox())?.width ?? 0)).toBe(96);
    // Replaces the long filler with a normal text before the form is saved.
    await editor.getByRole('textbox', { name: '用法用量' }).fill('每亩 20 毫升，兑水喷雾');

    // A voice note from the fake microphone.
    await editor.getByRole('button', { name: '添加语音' }).click();
    const sheet = page.getByTestId('voice-recorder');
    await sheet.getByRole('button', { name: '点击录音' }).click();
    // Waits until a full second has been counted before stopping. The longer timeout leaves room
    // for the recorder to start.
    await expect(sheet.getByTestId('recorder-seconds')).toHaveText('1S', { timeout: 4000 });
    // The same control is named 录音中 while it records, and pressing it stops the recording. The
    // confirm button then adds the note to the editor.
    await sheet.getByRole('button', { name: '录音中' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(editor.getByRole('button', { name: '删除音频1' })).toBeVisible();
    // The round remove badge: 20 dp, standing 6 dp past the voice note's corner (and the picture's, below).
    const badge = { width: 20, height: 20, top: -6, right: -6 };
    // The negative top and right say that the badge reaches beyond the corner; a badge inside it
    // would give positive values.
    expect(await cornerBadgeDp(editor.getByRole('button', { name: '删除音频1' }))).toEqual(badge);

    await editor.getByRole('button', { name: '添加图片' }).click();
    // Left without await on purpose: the chooser opens after the click below, so waiting here
    // would block the test before that click.
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByRole('menu', { name: '选择图片' })
      .getByRole('button', { name: '从手机相册选择' })
      .click();
    // The picture is made in memory as an 800 x 600 PNG and handed over as a buffer, so no image
    // file is needed on disk.
    await (await chooser).setFiles([
      { name: 'bottle.png', mimeType: 'image/png', buffer: await solidPng(page, '#0c6cd9', 800, 600) },
    ]);
    await expect(editor.getByRole('img', { name: '图片' })).toBeVisible();
    expect(await cornerBadgeDp(editor.getByRole('button', { name: '删除图片' }))).toEqual(badge);
    await settled(page);
    await app.screenshot('medicine_editor');

    const saved = page.waitForRequest((r) => r.url().includes('farming/pesticide/v1/addOrUpdate'));
    // get returns null for a missing parameter, so this matches a list request that carries an
    // empty name. A list request that still had the old search text would not end the wait.
    const reloaded = page.waitForResponse(
      (r) =>
        r.url().includes('farming/pesticide/v1/list') &&
        new URL(r.url()).searchParams.get('pesticideName') === '',
    );
    await editor.getByRole('button', { name: '提交' }).click();
    const body = (await saved).postDataJSON() as Record<string, unknown>[];
    // The body is an array even for one pesticide; the import further down posts its rows to the
    // same address.
    expect(body).toHaveLength(1);
    // Object.keys keeps the order in which the fields stood in the JSON, so this checks the exact
    // set of fields and their order too.
    expect(Object.keys(body[0])).toEqual([
      'pesticideId',
      'pesticideCode',
      'pesticideName',
      'unit',
      'useGuide',
      'attention',
      'picUrl',
      'voiceUrl',
    ]);
    // A null id marks the entry as new; the imported rows carry ids instead.
    expect(body[0]).toMatchObject({
      pesticideId: null,
      pesticideCode: 'E2E-01',
      pesticideName: '测试农药A',
      unit: 1,
    });
    // Open at the end, so the file name of the picture is left free, while the voice path below is
    // checked to its last character, with a name of 13 digits.
    expect(body[0].picUrl).toMatch(/^\d+\/productManage\/medicine\/img\/\d+\//);
    expect(body[0].voiceUrl).toMatch(/^\d+\/productManage\/medicine\/audio\/\d{13}\.mp4$/);
    // The list is read after its reload has answered; otherwise the checks below could look at the
    // old rows.
    await reloaded;
    const back = app.topPage();
    await expect(back.getByPlaceholder('请输入农药编码或名称搜索')).toHaveValue('');
    await expect(back.getByRole('article', { name: '测试农药A' })).toContainText('测试农药A/毫升');

    // The system import: one row of the first page and one of the second.
    await back.getByRole('button', { name: '系统导入' }).click();
    const importer = app.topPage();
    await expect(importer.getByRole('heading', { name: '系统导入' })).toBeVisible();
    expect(
      await importer.getByRole('button', { name: '导入' }).evaluate((el) => {
        // The size is read from the span inside the button if there is one, since the label can
        // have a font size of its own. Dividing by --sp and rounding to a tenth makes the result
        // independent of the screen's scale.
        const sp =
          Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sp')) || 1;
        const text = el.querySelector('span') ?? el;
        return Math.round((Number.parseFloat(getComputedStyle(text).fontSize) / sp) * 10) / 10;
      }),
    ).toBe(14);
    // Pressed with nothing ticked: the page answers with a message and stays open, so the ticks
    // below are made on this same page.
    await importer.getByRole('button', { name: '导入' }).click();
    await expect(page.getByText('请至少导入一条数据')).toBeVisible();
    // Without exact, the name would also match one that goes on after the 1, such as 系统吡虫啉11.
    await importer.getByRole('checkbox', { name: '选择系统吡虫啉1', exact: true }).click();
    await expect(importer.getByRole('checkbox', { name: '选择系统吡虫啉1', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Reaching the end of the first page asks for the second.
    await expect(importer.getByRole('checkbox')).toHaveCount(20);
    // The page number is part of the condition, so a repeated request for the first page does not
    // end the wait.
    const more = page.waitForRequest(
      (r) => r.url().includes('listSysPesticide') && new URL(r.url()).searchParams.get('pageNum') === '2',
    );
    await importer.getByRole('checkbox').last().scrollIntoViewIfNeeded();
    await more;
    // With 20 rows on the first page, number 23 can be found once the second page has been added.
    const second = importer.getByRole('checkbox', { name: '选择系统阿维菌素23' });
    await second.scrollIntoViewIfNeeded();
    await second.click();
    await expect(second).toHaveAttribute('aria-checked', 'true');
    // The first tick must survive the arrival of more rows, or the import would send one pesticide
    // and not two.
    await expect(importer.getByRole('checkbox', { name: '选择系统吡虫啉1', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await app.screenshot('medicine_import');
    // A fresh wait, as the earlier one for this address has already been used up by the saved add.
    const imported = page.waitForRequest((r) => r.url().includes('farming/pesticide/v1/addOrUpdate'));
    await importer.getByRole('button', { name: '导入' }).click();
    const picks = (await imported).postDataJSON() as { pesticideId: number; pesticideName: string }[];
    // Both pages' picks go out in one request, in list order. Comparing id and name pairs would
    // also show an extra row or a swapped one.
    expect(picks.map((p) => [p.pesticideId, p.pesticideName])).toEqual([
      [8001, '系统吡虫啉1'],
      [8023, '系统阿维菌素23'],
    ]);
    await expect(page.getByText('导入成功')).toBeVisible();
    const after = app.topPage();
    await expect(after.getByRole('heading', { name: '农药管理' })).toBeVisible();
    await expect(after.getByRole('article', { name: '系统阿维菌素23' })).toBeVisible();
    await expect(after.getByRole('article', { name: '系统吡虫啉1', exact: true })).toBeVisible();
  });

  test('a fertiliser edited with its search kept, and one deleted', async ({ app, page }) => {
    // Editing and deleting the farm's fertilisers is for its administrators: he is one on this farm.
    await app.switchFarm();
    await app.push('/productManage/pMIndex?showTitle=true');
    await app.topPage().getByText('化肥管理', { exact: true }).click();
    const list = app.topPage();
    await expect(list.getByRole('heading', { name: '肥料管理' })).toBeVisible();
    const search = list.getByPlaceholder('请输入化肥编码或名称搜索');
    await search.fill('磷酸');
    await search.press('Enter');
    // Waiting for the three matches makes sure the filtered list is in place; the count of two
    // after the delete builds on it.
    await expect(list.getByRole('article')).toHaveCount(3);

    await list.getByRole('button', { name: '修改磷酸二氢钾3' }).click();
    const editor = app.topPage();
    await expect(editor.getByRole('heading', { name: '编辑肥料' })).toBeVisible();
    // The existing code being filled in shows that the editor was opened for this row and not as
    // an empty form.
    await expect(editor.getByRole('textbox', { name: '肥料编码' })).toHaveValue('FZ-003');
    await expect(editor.getByRole('button', { name: '升' })).toBeVisible();
    await editor.getByRole('textbox', { name: '用法用量' }).fill('每亩 3 公斤');
    await app.screenshot('fertilizer_editor');
    const saved = page.waitForRequest((r) => r.url().includes('farming/fertilizer/v1/addOrUpdate'));
    // Unlike the add, which empties the search, an edit must reload with the same text. The
    // earlier search sent this text too, but before the wait was created, so it cannot satisfy it.
    const reloaded = page.waitForResponse(
      (r) =>
        r.url().includes('farming/fertilizer/v1/list') &&
        new URL(r.url()).searchParams.get('fertilizerName') === '磷酸',
    );
    await editor.getByRole('button', { name: '提交' }).click();
    // The fertiliser's fields travel in the address, not in a JSON body, so they are read from the
    // request's query.
    const query = new URL((await saved).url()).searchParams;
    // Spreading the keys keeps their order and would show a name sent twice.
    expect([...query.keys()]).toEqual([
      'fertilizerId',
      'fertilizerCode',
      'fertilizerName',
      'unit',
      'useGuide',
      'attention',
      'picUrl',
      'voiceUrl',
    ]);
    expect(query.get('useGuide')).toBe('每亩 3 公斤');
    await reloaded;
    const back = app.topPage();
    await expect(back.getByRole('article', { name: '磷酸二氢钾3' })).toContainText('每亩 3 公斤');
    await expect(back.getByPlaceholder('请输入化肥编码或名称搜索')).toHaveValue('磷酸');

    await back.getByRole('button', { name: '删除磷酸二氢钾3' }).click();
    const tip = page.getByRole('dialog', { name: '温馨提示' });
    await expect(tip.getByText('肥料删除后，不可恢复，请确认是否删除？')).toBeVisible();
    await tip.getByRole('button', { name: '确定' }).click();
    await expect(back.getByRole('article', { name: '磷酸二氢钾3' })).toHaveCount(0);
    // Three matches less the deleted one. The search is still in force, so this counts the
    // filtered rows and not the whole list.
    await expect(back.getByRole('article')).toHaveCount(2);
    await app.screenshot('fertilizer_list');
  });

  test("a technician's delete of a fertiliser is refused with the server's words and the row stays", async ({
    app,
    page,
  }) => {
    // On this farm the park user is a technician.
    await app.push('/productManage/pMIndex?showTitle=true');
    await app.topPage().getByText('化肥管理', { exact: true }).click();
    const list = app.topPage();
    await expect(list.getByRole('article', { name: '磷酸二氢钾3' })).toBeVisible();
    // count reads the number at once without waiting, so the row has to be visible first; on a
    // list still loading it could be 0.
    const count = await list.getByRole('article').count();
    await list.getByRole('button', { name: '删除磷酸二氢钾3' }).click();
    const tip = page.getByRole('dialog', { name: '温馨提示' });
    const refused = page.waitForResponse((r) => r.url().includes('farming/fertilizer/v1/delete'));
    await tip.getByRole('button', { name: '确定' }).click();
    // Checking the row before the answer would prove little, since it is there until then in
    // either case.
    await refused;
    await expectToast(page, '仅园区管理员可操作');
    await expect(list.getByRole('article', { name: '磷酸二氢钾3' })).toBeVisible();
    // The same number as before shows that no other row went or came with the refusal.
    await expect(list.getByRole('article')).toHaveCount(count);
    await app.screenshot('fertilizer_delete_refused');
  });

  test('a registration number typed on the keyboard, a hit opened, and the recent list', async ({
    app,
    page,
  }) => {
    await app.push('/pesticide/input');
    const input = app.topPage();
    await expect(input.getByRole('heading', { name: '农药查询' })).toBeVisible();
    await expect(input.getByText('请输入查询相关农药')).toBeVisible();
    const keyboard = input.getByTestId('pesticide-keyboard');
    // PD is a single key, so four presses give the five characters PD202.
    for (const key of ['PD', '2', '0', '2'])
      await keyboard.getByRole('button', { name: key, exact: true }).click();
    await expect(input.getByTestId('num-value')).toHaveText('PD202');
    await settled(page);
    await app.screenshot('pesticide_keyboard');
    const asked = page.waitForRequest((r) => r.url().includes('repository/pesticide/v1/queryList'));
    await keyboard.getByRole('button', { name: '确定' }).click();
    const query = new URL((await asked).url()).searchParams;
    // has tells a missing name from an empty one: a search by number must leave the name out
    // altogether.
    expect([query.get('code'), query.has('name'), query.get('pageNum'), query.get('pageSize')]).toEqual([
      'PD202',
      false,
      '1',
      '10',
    ]);
    // The typed PD202 is the beginning of this number, so a partial number is enough to find it.
    const hit = input.getByRole('button', { name: /PD20200003/ });
    await expect(hit).toBeVisible();
    await app.screenshot('pesticide_results');
    await hit.click();

    const detail = app.topPage();
    await expect(detail.getByRole('heading', { name: '农药说明书' })).toBeVisible();
    await expect(detail.getByText('PD20200003')).toBeVisible();
    await expect(detail.getByRole('heading', { name: '产品性能' })).toBeVisible();
    await expect(detail.getByText('12.5')).toBeVisible();
    await expect(detail.getByRole('heading', { name: '有效成分信息' })).toBeVisible();
    await expect(detail.getByRole('heading', { name: '制剂用药量信息' })).toBeVisible();
    await app.screenshot('pesticide_detail');
    await page.goBack();

    // A long press on backspace clears the number, which brings back the recent list.
    const del = input.getByTestId('pesticide-keyboard').getByRole('button', { name: '删除' });
    await input.getByRole('button', { name: '农药登记号' }).click();
    // Puts the mouse over the key, because the raw press below goes to wherever the mouse is.
    await del.hover();
    await pressable(page);
    await page.mouse.down();
    // The button stays down until the hint for an empty number appears. The page itself decides
    // how long a long press takes, and no fixed delay is needed.
    await expect(input.getByText('请输入农药登记号查询')).toBeVisible();
    await page.mouse.up();
    const again = app.topPage();
    await expect(again.getByRole('heading', { name: '最近查询' })).toBeVisible();
    // The entry opened earlier in this test now heads the recent list.
    await expect(again.getByTestId('pesticide-list').getByRole('button').first()).toContainText('PD20200003');
  });
});
