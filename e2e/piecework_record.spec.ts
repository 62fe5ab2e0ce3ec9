/*
 * Drives the piece-work record form in two ways: once filled with a labourer and a product created
 * from within it, once with a labourer picked from a list. Both tests start signed in and push the
 * form themselves. In the first, each editor is opened from the form, saved, and expected to hand
 * its new entry back, so the later steps need the earlier ones. What the app sends is read from
 * the query of the outgoing requests, and where it goes next from the last entry of the page
 * stack.
 */
import { expect, settled, solidPng, test } from './fixtures';
import { indexListLook } from './index_list_support';

const RECORD = '/productManage/addPieceRecord';

test.describe('new piece-work record', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.signIn(true);
  });

  test('a labourer and a product added on the spot, then the record with the product’s unit and the amount as typed', async ({
    app,
    page,
  }) => {
    await app.push(RECORD);
    const record = app.topPage();
    await expect(record.getByRole('heading', { name: '新建计件记录' })).toBeVisible();
    await app.screenshot('piece_record_empty');

    // The labourer editor, opened to add.
    await record.getByRole('button', { name: '姓名新增' }).click();
    const editor = app.topPage();
    await expect(editor.getByRole('heading', { name: '新增生产人员' })).toBeVisible();
    // The trailing "!" is there to be dropped: the field must keep only the name, so 赵小明! reads
    // back as 赵小明.
    await editor.getByRole('textbox', { name: '姓名' }).fill('赵小明!');
    await expect(editor.getByRole('textbox', { name: '姓名' })).toHaveValue('赵小明');
    await editor.getByRole('button', { name: '选择性别' }).click();
    const gender = page.getByRole('dialog', { name: '选择性别' });
    await gender.getByRole('button', { name: '女' }).click();
    // Rows in 14, the chosen one in the theme colour but not bold, with the green check 16 dp in
    // from the right; the other row has none.
    const scale = await page.evaluate(() => {
      // Measured sizes are in CSS pixels, while the expected ones are in dp and sp, so both
      // factors are read from the root element. An absent property reads as an empty string, which
      // Number turns into 0, and the fallback then makes the factor 1.
      const root = getComputedStyle(document.documentElement);
      return {
        dp: Number(root.getPropertyValue('--dp')) || 1,
        sp: Number(root.getPropertyValue('--sp')) || 1,
      };
    });
    const female = gender.getByRole('button', { name: '女' });
    const size = await female.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    expect(size).toBeCloseTo(14 * scale.sp, 1);
    await expect(female).toHaveCSS('font-weight', '400');
    await expect(gender.getByRole('button', { name: '男' }).locator('[data-asset]')).toHaveCount(0);
    const check = female.locator('[data-asset="mine/icon_select_green"]');
    // `complete` also turns true for a picture that failed to load, so it only tells that loading
    // is over. The natural width above 0 then proves that a real picture arrived.
    await expect(check).toHaveJSProperty('complete', true);
    expect(await check.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Right edge of the row minus right edge of the check gives the gap. With dp at 1, a row
    // ending at 375 and a check ending at 359 give 16. Zero digits of precision allow a difference
    // of under half a pixel.
    const [row, mark] = [await female.boundingBox(), await check.boundingBox()];
    expect(mark?.width).toBeCloseTo(12 * scale.dp, 0);
    expect((row?.x ?? 0) + (row?.width ?? 0) - ((mark?.x ?? 0) + (mark?.width ?? 0))).toBeCloseTo(
      16 * scale.dp,
      0,
    );
    await app.screenshot('gender_dialog');
    await gender.getByRole('button', { name: '确定' }).click();
    await expect(editor.getByRole('button', { name: '女' })).toBeVisible();
    await settled(page);
    await app.screenshot('labour_editor');
    // The wait is set up before the click, since a request sent before anyone listens would be
    // missed and the test would hang until its timeout.
    const laborSaved = page.waitForRequest((r) => r.url().includes('farming/labor/v1/addOrUpdate'));
    await editor.getByRole('button', { name: '确定' }).click();
    const laborQuery = new URL((await laborSaved).url()).searchParams;
    // No laborId marks the labourer as new rather than edited, and 女 travels as the code 2.
    expect([laborQuery.has('laborId'), laborQuery.get('laborName'), laborQuery.get('sex')]).toEqual([
      false,
      '赵小明',
      '2',
    ]);
    // The test never touches the birthday, yet the editor must send one in year-month-day form.
    expect(laborQuery.get('birthday')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await expect(page.getByText('提交成功')).toBeVisible();
    // The editor closes some time after the answer, so the stack is polled until the record form
    // is on top again.
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe(RECORD);
    await expect(app.topPage().getByRole('button', { name: '赵小明' })).toBeVisible();

    // The product editor: name, unit from the sheet, a picture from the album.
    await app.topPage().getByRole('button', { name: '品类新增' }).click();
    const product = app.topPage();
    await expect(product.getByRole('heading', { name: '新建品类' })).toBeVisible();
    await product.getByRole('textbox', { name: '品类名称' }).fill('西瓜');
    await product.getByRole('button', { name: '请选择计量单位' }).click();
    const units = page.getByRole('dialog', { name: '计量单位' });
    // 支 is already pressed when the sheet opens, so the 公斤 expected below can only come from the
    // tap.
    await expect(units.getByRole('button', { name: '支' })).toHaveAttribute('aria-pressed', 'true');
    await units.getByRole('button', { name: '公斤' }).click();
    await settled(page);
    await app.screenshot('unit_sheet');
    await units.getByRole('button', { name: '确定' }).click();
    await expect(units).toHaveCount(0);
    await expect(product.getByRole('button', { name: '公斤' })).toBeVisible();
    await product.getByRole('button', { name: '添加图片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByRole('menu', { name: '选择图片' })
      .getByRole('button', { name: '从手机相册选择' })
      .click();
    await (await chooser).setFiles([
      { name: 'melon.png', mimeType: 'image/png', buffer: await solidPng(page, '#1e8e3e', 800, 600) },
    ]);
    await expect(product.getByRole('img', { name: '品类图片' })).toBeVisible();
    await app.screenshot('product_editor');
    const saved = page.waitForRequest((r) => r.url().includes('farming/pieceworkProduct/v1/addOrUpdate'));
    await product.getByRole('button', { name: '确定' }).click();
    // The unit must be the one confirmed in the sheet, not the preset one. The picture goes as a
    // storage path beginning with digits and the section's folder, not as a full web address, and
    // the missing productId again means a new entry.
    const productQuery = new URL((await saved).url()).searchParams;
    expect(productQuery.get('unit')).toBe('公斤');
    expect(productQuery.get('picUrl')).toMatch(/^\d+\/productManage\/salary\//);
    expect(productQuery.has('productId')).toBe(false);
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe(RECORD);

    const back = app.topPage();
    await expect(back.getByRole('button', { name: '西瓜' })).toBeVisible();
    await back.getByRole('textbox', { name: '数量' }).fill('12.5');
    const sent = page.waitForRequest((r) => r.url().includes('farming/pieceworkRecord/v1/addOrUpdate'));
    await back.getByRole('button', { name: '确定' }).click();
    const request = await sent;
    // The unit was never entered on this form: it has to come along with the product. The amount
    // is compared as a string, so 12.5 turned into 12.50 would fail.
    const query = new URL(request.url()).searchParams;
    expect(query.get('unit')).toBe('公斤');
    expect(query.get('amount')).toBe('12.5');
    expect(query.get('laborName')).toBe('赵小明');
    expect(query.get('productName')).toBe('西瓜');
    await expect(page.getByText('新增成功')).toBeVisible();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/main');
  });

  test('the labourer picker: the letter bar jumps to Z and a tap returns the labourer to the record', async ({
    app,
    page,
  }) => {
    await app.push(RECORD);
    await app.topPage().getByRole('button', { name: '选择姓名' }).click();
    const picker = app.topPage();
    await expect(picker.getByRole('heading', { name: '选择人员' })).toBeVisible();
    await expect(picker.getByTestId('labor-row').first()).toBeVisible();
    expect(await indexListLook(picker, 'labor-row')).toEqual({
      row: 42,
      header: 28,
      bold: true,
      letter: true,
    });
    // Single choice: no ticks, no select-all, no confirm button.
    await expect(picker.getByRole('checkbox')).toHaveCount(0);
    await expect(picker.getByText('全选')).toHaveCount(0);
    await app.screenshot('labour_picker');
    await picker.locator('.adm-index-bar-sidebar-row[data-index="Z"]').click();
    // Being in the viewport is the point here: a row further down the list could exist in the page
    // without the letter bar having scrolled to it.
    const zhang = picker.getByRole('button', { name: '张三' });
    await expect(zhang).toBeInViewport();
    await zhang.click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe(RECORD);
    await expect(app.topPage().getByRole('button', { name: '张三' })).toBeVisible();
    await settled(page);
  });
});
