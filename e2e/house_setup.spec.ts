/*
 * Adds greenhouses through the browser in both editions and checks what the person sees against
 * what is sent to `hothouse/v1/add`. A personal grower picks a kind on one page and then fills a
 * form row by row, each row opening its own editor; a park user fills a single form reached from
 * the "+" menu. Routes that answer for pictures are set before sign-in, because a route handles
 * just the requests made after it. The tests that save wait for the success toast, then for the
 * stack to be back at `/main`, and read the sent requests last, when the answer has surely come.
 */
import type { Page } from '@playwright/test';
import { type AppDriver, expect, queuedTasksRun, sentRequests, settled, solidPng, test } from './fixtures';
import { failNext, signInAs, toast } from './plot_support';
import { PARK_PHONE, signIn } from './weather_support';

const GROWER = '13800000001';
const PARK = '13900000010';

/** Pictures the fake store does not hold are drawn here as a small square. */
async function servePictures(page: Page): Promise<void> {
  // The pattern takes in both stores, `c-prod` and `b-prod`, but just their `hothouse/` and
  // `home/` folders. A photo uploaded under `b-prod/20010/house/` falls outside it and still comes
  // from the server, which the park test relies on.
  await page.route(/\/oss\/[cb]-prod\/(hothouse|home)\//, (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="4" height="4" fill="#7cb342"/></svg>',
    }),
  );
}

/** Types `value` into the single-field editor opened by the form row `label` and saves it. */
async function editRow(app: AppDriver, label: string, value: string): Promise<void> {
  // The form must be on top when this is called, since its row is looked up there.
  const form = app.topPage();
  await form.getByRole('button', { name: label }).click();
  const editor = app.topPage();
  // Waiting for the heading, 编辑温室名称 for the row 温室名称, makes sure the editor has opened before
  // anything is typed.
  await expect(editor.getByRole('heading', { name: `编辑${label}` })).toBeVisible();
  await editor.getByRole('textbox', { name: label }).fill(value);
  await editor.getByRole('button', { name: '保存' }).click();
  // The row may show more than the bare value, as a length of 96 reads 96米, so the check asks that
  // it contains the text.
  await expect(form.getByRole('button', { name: label })).toContainText(value);
}

test.describe('greenhouse set-up', () => {
  test('a personal grower adds a glass greenhouse from the home page', async ({ app, page }) => {
    await signInAs(app, page, GROWER, false);
    // The home takes a tap only once its pull-to-refresh is in place.
    await expect(app.topPage().locator('[data-pull="ready"]')).toBeVisible();
    await app
      .topPage()
      .getByRole('button', { name: /添加温室/ })
      .click();
    const types = app.topPage();
    await expect(types.getByRole('heading', { name: '添加温室' })).toBeVisible();
    // This kind is chosen from the start, so the tap on 玻璃温室 below has to move the choice; the
    // `houseType` sent at the end shows that it did.
    await expect(types.getByRole('button', { name: '春秋拱棚' })).toHaveAttribute('aria-pressed', 'true');
    // The four kinds' pictures are the store's own.
    for (const name of ['春秋拱棚', '冬暖式大棚', '薄膜连栋温室', '玻璃温室'])
      await expect
        .poll(() =>
          types
            .getByRole('button', { name })
            .locator('img:not([data-asset])')
            .evaluate(
              (img: HTMLImageElement) =>
                img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity,
            ),
        )
        .toBe('1');
    await types.getByRole('button', { name: '玻璃温室' }).click();
    await app.screenshot('house_type_choice');
    await types.getByRole('button', { name: '下一步' }).click();

    const form = app.topPage();
    await expect(form.getByTestId('create-house-steps')).toHaveAttribute('data-step', '2');
    // Nothing is filled in yet. The name, length, width and crop entered below are what make the
    // button usable.
    await expect(form.getByRole('button', { name: '确定' })).toBeDisabled();
    // Each row ends in its drawn arrow.
    await expect(
      form.getByRole('button', { name: '温室名称' }).locator('[data-asset="icon/icon_arrow_right"]'),
    ).toBeVisible();
    // The editor's field is five lines high at least and grows with its text.
    await form.getByRole('button', { name: '温室名称' }).click();
    const field = app.topPage().getByRole('textbox', { name: '温室名称' });
    // This measures afresh at each call, so the poll below can wait for the field to grow. The
    // empty field gives the five-line height; eight lines must exceed it by more than 10 px, which
    // rounding alone cannot reach.
    const height = () => field.evaluate((t) => t.getBoundingClientRect().height);
    const five = await height();
    await field.fill('一\n二\n三\n四\n五\n六\n七\n八');
    await expect.poll(height).toBeGreaterThan(five + 10);
    // Cancelling drops the eight lines, and the name is then typed again through `editRow`.
    await app.topPage().getByRole('button', { name: '取消' }).click();
    await expect(form.getByTestId('create-house-steps')).toBeVisible();
    await editRow(app, '温室名称', '玻璃三号');
    // The editor refuses a marked name and keeps what was typed.
    await form.getByRole('button', { name: '温室长度' }).click();
    const editor = app.topPage();
    await editor.getByRole('textbox', { name: '温室长度' }).fill('');
    // Saving an empty length shows the toast and leaves the editor open, so the next fill goes to
    // the same field.
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '请输入温室长度（米）')).toBeVisible();
    // The letter is dropped and the digits close up: 9a6 becomes 96, which the row then shows as
    // 96米.
    await editor.getByRole('textbox', { name: '温室长度' }).fill('9a6');
    await expect(editor.getByRole('textbox', { name: '温室长度' })).toHaveValue('96');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(form.getByRole('button', { name: '温室长度' })).toContainText('96米');
    await editRow(app, '温室宽度', '12');
    // The crop needs no save button: the tap on 黄瓜 itself sets the row and returns to the form.
    await form.getByRole('button', { name: '种植作物' }).click();
    await app.topPage().getByRole('button', { name: '黄瓜' }).click();
    await expect(form.getByRole('button', { name: '种植作物' })).toContainText('黄瓜');
    await app.screenshot('house_personal_form');
    await form.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '温室添加成功')).toBeVisible();
    // Both the form and the kind choice beneath it must be gone; closing the form alone would
    // leave a page above `/main`.
    await expect.poll(() => app.stack()).toEqual(['/main']);
    await expect(app.topPage().getByText('玻璃三号')).toBeVisible();
    // The fields travel as query parameters, so they are compared as strings: 玻璃温室 goes out as 4
    // and 黄瓜 as 102.
    const add = (await sentRequests(page, 'hothouse/v1/add')).at(-1)?.query;
    expect([
      add?.get('houseType'),
      add?.get('houseName'),
      add?.get('houseLength'),
      add?.get('cropId'),
    ]).toEqual(['4', '玻璃三号', '96', '102']);
  });

  test('a kind whose picture fails shows its own drawing in the 92 x 68 box', async ({ app, page }) => {
    // The request itself succeeds with status 200 and an image type, but its body cannot be
    // decoded. The fallback therefore has to react to the picture failing to load, not to an HTTP
    // error.
    await page.route('**/hothouse/glassHouse.png', (route) =>
      route.fulfill({ contentType: 'image/png', body: 'not a picture' }),
    );
    await signInAs(app, page, GROWER, false);
    await expect(app.topPage().locator('[data-pull="ready"]')).toBeVisible();
    await app
      .topPage()
      .getByRole('button', { name: /添加温室/ })
      .click();
    const glass = app.topPage().getByRole('button', { name: '玻璃温室' });
    const holder = glass.locator('[data-asset="home/img_house_type_4"]');
    await expect(holder).toBeVisible();
    const box = await holder.boundingBox();
    expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([92, 68]);
    // The failed picture has to leave the page altogether; one merely hidden behind the drawing
    // would still be counted.
    await expect(glass.locator('img:not([data-asset])')).toHaveCount(0);
  });

  test('a double click on 确定 adds once, and its second click lands on the closing form, not the page beneath', async ({
    app,
    page,
  }, info) => {
    test.skip(info.project.name !== 'tablet', 'the "+" menu belongs to the wide main frame');
    await servePictures(page);
    // On 园区 › 地块温室 a greenhouse card lies under the form's 确定.
    await signIn(app, page, PARK_PHONE);
    const main = app.topPage();
    // This puts a tappable card beneath the place where the form will lie, so that a click falling
    // through would open something and show in the stack.
    await main.getByRole('button', { name: '园区', exact: true }).click();
    const plotsTab = main.getByRole('tab', { name: '地块温室', exact: true });
    await plotsTab.click();
    const cards = main.getByRole('button', { name: /东区3号育苗棚/ });
    await expect(cards.first()).toBeVisible();
    await main.getByRole('button', { name: '添加', exact: true }).click();
    await page.getByRole('menu', { name: '添加' }).getByRole('menuitem', { name: '添加温室' }).click();
    const form = app.topPage();
    await expect(form.getByRole('heading', { name: '添加温室' })).toBeVisible();
    await form.getByRole('textbox', { name: '温室名称：' }).fill('双击新棚');
    await form.getByRole('textbox', { name: '温室长度' }).fill('60');
    await form.getByRole('textbox', { name: '温室宽度' }).fill('8');
    await form.getByRole('button', { name: '种植作物' }).click();
    await app.topPage().getByRole('button', { name: '番茄' }).click();
    const confirm = form.getByRole('button', { name: '确定' });
    await expect(confirm).toBeEnabled();
    // The clicks below go to fixed coordinates. Measured while the form is still sliding in, the
    // box would give a point that the button then leaves.
    await settled(page);
    const box = await confirm.boundingBox();
    if (!box) throw new Error('no 确定');
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The route is read while the form is still open, because it is what identifies this page once
    // it is closing and no longer on top.
    const route = await form.getAttribute('data-route');
    // A raw mouse click lands on whatever lies at the point. A locator's click would first wait
    // for its element to be ready and so could not show where the second click really falls.
    await page.mouse.click(at.x, at.y);
    // The form closes on the answer: the second click comes in the frame its slide away starts.
    await page.waitForFunction(
      (r) => document.querySelector(`[data-kind="page"][data-route="${r}"][inert]`) !== null,
      route,
      { polling: 'raf' },
    );
    await page.mouse.click(at.x, at.y);
    await expect(toast(page, '温室添加成功')).toBeVisible();
    await expect(page.locator(`[data-kind="page"][data-route="${route}"]`)).toHaveCount(0);
    // A page opened by a stray click might reach the stack a little later, so queued work is let
    // through before the stack is read.
    await queuedTasksRun(page);
    expect(await app.stack()).toEqual(['/main']);
    expect((await sentRequests(page, 'hothouse/v1/add')).map((r) => r.query.get('houseName'))).toEqual([
      '双击新棚',
    ]);
    // The tab chosen before the form opened is still selected, so the second click did not change
    // the main page either.
    await expect(plotsTab).toHaveAttribute('aria-selected', 'true');
    await app.screenshot('house_add_double_click');
  });

  test('a park user adds a greenhouse with a photo, a crop, a plot and a location from the "+" menu', async ({
    app,
    page,
  }, info) => {
    test.skip(info.project.name !== 'tablet', 'the "+" menu belongs to the wide main frame');
    await servePictures(page);
    await signInAs(app, page, PARK, true);
    await app.topPage().getByRole('button', { name: '添加', exact: true }).click();
    await page.getByRole('menu', { name: '添加' }).getByRole('menuitem', { name: '添加温室' }).click();
    const form = app.topPage();
    await expect(form.getByRole('heading', { name: '添加温室' })).toBeVisible();

    await form.getByRole('button', { name: '温室照片' }).click();
    // The wait begins before the tap that opens the chooser; started afterwards, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    await (await chooser).setFiles({
      name: 'house.png',
      mimeType: 'image/png',
      buffer: await solidPng(page, '#4caf50', 200, 120),
    });
    await form.getByRole('textbox', { name: '温室名称：' }).fill('园区新棚');
    await form.getByRole('textbox', { name: '温室长度' }).fill('70');
    await form.getByRole('textbox', { name: '温室宽度' }).fill('9');
    // Name, length and width are not enough: the crop is still missing. Plot and location are
    // optional, as the double-click test saves without them.
    await expect(form.getByRole('button', { name: '确定' })).toBeDisabled();
    await form.getByRole('button', { name: '种植作物' }).click();
    await app.topPage().getByRole('button', { name: '番茄' }).click();
    await form.getByRole('button', { name: '所属地块' }).click();
    const sheet = page.getByRole('dialog', { name: '选择地块' });
    await expect(sheet.getByText('35个温室，占地120亩')).toBeVisible();
    await settled(page);
    await app.screenshot('house_plot_chooser');
    // The sheet closes by a drawn cross; its rows carry no characters for marks.
    await expect(sheet.getByRole('button', { name: '关闭' }).locator('svg')).toBeVisible();
    await expect(sheet.getByRole('button', { name: '关闭' })).toHaveText('');
    await sheet.getByRole('button', { name: /西区二号地块/ }).click();
    await expect(form.getByRole('button', { name: '所属地块' })).toHaveText('西区二号地块');
    // The clear mark is the grey clear picture; the picture is 60 x 42 dp and the button 72 dp below the rows.
    const clear = form.getByRole('button', { name: '清除地块' });
    await expect(clear.locator('[data-asset="account/icon_delete"]')).toBeVisible();
    await expect(clear).toHaveText('');
    const sizes = await form.getByRole('button', { name: '温室照片' }).evaluate((button) => {
      // `--dp` holds the pixels in one dp, so dividing by it makes the sizes independent of the
      // screen. With 1.5 px to the dp, a picture 90 px wide gives 60; results are rounded to a
      // tenth.
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
      const round = (n: number) => Math.round((n / dp) * 10) / 10;
      const picture = (button.querySelector('img, [data-asset]') as HTMLElement).getBoundingClientRect();
      const confirm = [...document.querySelectorAll('button')].find((b) => b.textContent === '确定');
      const wrap = confirm?.parentElement as HTMLElement;
      return {
        picture: [round(picture.width), round(picture.height)],
        gap: round(Number.parseFloat(getComputedStyle(wrap).marginTop)),
      };
    });
    expect(sizes).toEqual({ picture: [60, 42], gap: 72 });
    await form.getByRole('button', { name: '所属地块' }).click();
    await expect(sheet.getByRole('button', { name: /西区二号地块/ }).locator('svg')).toBeVisible();
    await expect(sheet.getByRole('button', { name: /西区二号地块/ })).not.toContainText('✓');
    // Tapping the row that is already chosen closes the sheet and keeps the choice: the form still
    // names the plot below, and `areaId` is sent as 15.
    await sheet.getByRole('button', { name: /西区二号地块/ }).click();
    await expect(sheet).toBeHidden();
    await form.getByRole('textbox', { name: '温室位置：' }).fill('西区三排');

    // The first save is refused: every field and the photo stay.
    await failNext(page, 'hothouse/v1/add');
    await form.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '服务器繁忙')).toBeVisible();
    await expect(form.getByRole('textbox', { name: '温室名称：' })).toHaveValue('园区新棚');
    await expect(form.getByRole('textbox', { name: '温室位置：' })).toHaveValue('西区三排');
    await expect(form.getByRole('button', { name: '所属地块' })).toHaveText('西区二号地块');
    // The photo already has its address in the store although the save was refused, so it was
    // uploaded apart from the save and need not be chosen again.
    await expect(form.getByRole('img', { name: '温室照片' })).toHaveAttribute(
      'src',
      /\/oss\/b-prod\/20010\/house\//,
    );
    await app.screenshot('house_park_form');

    await form.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '温室添加成功')).toBeVisible();
    await expect.poll(() => app.stack()).toEqual(['/main']);
    const adds = (await sentRequests(page, 'hothouse/v1/add')).map((r) => r.query);
    // The last request is taken because the refused save may have been recorded as well.
    const add = adds.at(-1);
    // A missing `picUrl` becomes an empty string, which then fails the pattern below with a
    // readable message.
    const key = add?.get('picUrl') ?? '';
    expect(key).toMatch(/^20010\/house\/.{8}\/\d{14}\.png$/);
    // The form sends just the key, so fetching it shows that the picture really is in the store.
    expect((await page.request.get(`/oss/b-prod/${key}`)).status()).toBe(200);
    expect([add?.get('areaId'), add?.get('addressName'), add?.get('cropId')]).toEqual([
      '15',
      '西区三排',
      '101',
    ]);
  });
});
