import { expectDrawnMark } from './drawn_marks';
import { expect, sentRequests, settled, test } from './fixtures';
import { failNext, signInAs, toast } from './plot_support';

const PARK = '13900000010';

test.describe('plots and greenhouses', () => {
  test('phone: pages of greenhouses, a device-number search, the plot list and a plot deleted', async ({
    app,
    page,
  }, info) => {
    test.skip(info.project.name !== 'phone', 'the phone form');
    await signInAs(app, page, PARK, true);
    await app.push(`/plot/house?title=${encodeURIComponent('地块温室')}`);
    const plots = app.topPage();
    await expect(plots.getByRole('heading', { name: '地块温室' })).toBeVisible();
    const list = plots.getByTestId('house-list');
    await expect(list.getByRole('article')).toHaveCount(30);
    await app.screenshot('plot_house_phone');
    // Scrolling to the end loads page 2, then page 3, which ends the list.
    for (const count of [60, 65]) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(list.getByRole('article')).toHaveCount(count);
    }
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByText('我是有底线的~')).toBeVisible();
    expect((await sentRequests(page, 'hothouse/v2/list')).map((r) => r.query.get('pageNum'))).toEqual([
      '1',
      '2',
      '3',
    ]);

    // Search by device number through the home search page; the clear icon brings all back.
    await plots.getByRole('button', { name: '温室名称', exact: true }).click();
    await plots.getByRole('menuitem', { name: '设备号' }).click();
    await plots.getByRole('button', { name: '输入设备号或扫一扫' }).click();
    const search = app.topPage().getByRole('searchbox', { name: '输入设备号或扫一扫' });
    await search.fill('5012');
    await search.press('Enter');
    await expect(plots.getByTestId('house-list').getByRole('article')).toHaveCount(1);
    expect((await sentRequests(page, 'hothouse/v2/list')).at(-1)?.query.get('deviceNum')).toBe('5012');
    await plots.getByRole('button', { name: '清除' }).click();
    await expect(plots.getByTestId('house-list').getByRole('article')).toHaveCount(30);

    // The add button opens the park greenhouse form; Back brings the list back.
    await plots.getByRole('button', { name: '新增温室', exact: true }).click();
    const form = app.topPage();
    await expect(form.getByRole('heading', { name: '添加温室' })).toBeVisible();
    await expect(form.getByRole('button', { name: '种植作物' })).toHaveText('请选择种植作物');
    await app.screenshot('house_park_form_phone');
    await form.getByRole('button', { name: '返回' }).click();
    await expect(plots.getByTestId('house-list').getByRole('article')).toHaveCount(30);

    // The filter sheet shows the plot list; a plot goes after its confirmation.
    await plots.getByRole('button', { name: '筛选' }).click();
    const sheet = page.getByRole('dialog', { name: '筛选' });
    await expectDrawnMark(sheet.getByRole('button', { name: '关闭' }), 20, 'sp');
    await settled(page);
    await sheet.getByRole('button', { name: '查看地块列表' }).click();
    await expect(plots.getByRole('button', { name: '新增地块', exact: true })).toHaveText('新增\n地块');
    const plotList = plots.getByTestId('plot-list');
    await expect(plotList.getByText('35个温室，占地120亩')).toBeVisible();
    await expect(plotList.getByText('0个温室，占地18亩')).toBeVisible();
    await app.screenshot('plot_list_phone');
    const south = plotList.getByRole('article', { name: '南区育苗地块' });
    await south.getByRole('button', { name: '更多' }).click();
    await south.getByRole('menuitem', { name: '删除' }).click();
    await expect(page.getByText('请确认是否删除地块-南区育苗地块？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(south).toHaveCount(0);
  });

  test('the readings stay inside their card, and the last card scrolls clear of the add button', async ({
    app,
    page,
  }) => {
    await signInAs(app, page, PARK, true);
    await app.push(`/plot/house?title=${encodeURIComponent('地块温室')}`);
    const plots = app.topPage();
    const list = plots.getByTestId('house-list');
    await expect(list.getByRole('article')).toHaveCount(30);
    await settled(page);
    for (const card of (await list.getByRole('article').all()).slice(0, 3)) {
      const box = await card.boundingBox();
      const label = await card.getByText('土壤湿度', { exact: true }).boundingBox();
      if (!box || !label) throw new Error('no card or reading');
      expect(label.x + label.width).toBeLessThanOrEqual(box.x + box.width);
    }
    for (const count of [60, 65]) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(list.getByRole('article')).toHaveCount(count);
    }
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByText('我是有底线的~')).toBeVisible();
    const last = await list.getByRole('article').last().boundingBox();
    const add = await plots.getByRole('button', { name: '新增温室', exact: true }).boundingBox();
    if (!last || !add) throw new Error('no last card or add button');
    expect(last.y + last.height).toBeLessThanOrEqual(add.y);
    await app.screenshot('plot_house_end');
  });

  test('the greenhouse page in dp: 44 dp pictures, 64 dp menu tiles, the add button 2 dp border, the filter arrow in its own circle', async ({
    app,
    page,
  }) => {
    await signInAs(app, page, PARK, true);
    await app.push(`/plot/house?title=${encodeURIComponent('地块温室')}`);
    const plots = app.topPage();
    const card = plots.getByTestId('house-list').getByRole('article').first();
    await expect(card).toBeVisible();
    await card.getByRole('button', { name: '更多' }).click();
    await expect(card.getByRole('menuitem').first()).toBeVisible();
    await settled(page);
    const sizes = await plots.getByTestId('house-list').evaluate((list) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
      const round = (n: number) => Math.round((n / dp) * 10) / 10;
      const first = list.querySelector('article') as HTMLElement;
      const picture = first.querySelector('button > div > *') as HTMLElement;
      const tiles = [...first.querySelectorAll('[role="menuitem"]')].map((t) => t.getBoundingClientRect());
      return {
        picture: [
          round(picture.getBoundingClientRect().width),
          round(picture.getBoundingClientRect().height),
        ],
        tiles: tiles.map((t) => [round(t.width), round(t.height)]),
      };
    });
    expect(sizes.picture).toEqual([44, 44]);
    for (const [width, high] of sizes.tiles)
      expect([
        [64, 64],
        [90, 64],
      ]).toContainEqual([width, high]);
    const add = plots.getByRole('button', { name: '新增温室', exact: true });
    const border = await add.evaluate((b) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
      return Number.parseFloat(getComputedStyle(b).borderTopWidth) / dp;
    });
    // Borders are drawn in whole device pixels.
    expect(Math.abs(border - 2)).toBeLessThan(0.25);
    // The park edition's phone form has the filter button.
    if (test.info().project.name === 'phone') {
      const filter = plots.getByRole('button', { name: /筛选/ });
      const circle = await filter.locator('[data-asset="icon/icon_arrow_bottom"]').evaluate((icon) => {
        const ring = icon.parentElement as HTMLElement;
        const box = ring.getBoundingClientRect();
        const button = ring.closest('button') as HTMLElement;
        return {
          own: ring !== button,
          white: getComputedStyle(ring).backgroundColor,
          round: Number.parseFloat(getComputedStyle(ring).borderTopLeftRadius) >= box.width / 2 - 0.5,
          square: Math.abs(box.width - box.height) < 0.5,
          button: getComputedStyle(button).backgroundColor,
        };
      });
      expect(circle).toEqual({
        own: true,
        white: 'rgb(255, 255, 255)',
        round: true,
        square: true,
        button: 'rgba(0, 0, 0, 0)',
      });
    }
  });

  test('tablet: a plot narrows the list, a star flips and reverts, delete and edit', async ({
    app,
    page,
  }, info) => {
    test.skip(info.project.name !== 'tablet', 'the wide form');
    await signInAs(app, page, PARK, true);
    await app.push('/plot/house');
    const plots = app.topPage();
    await expect(plots.getByTestId('plot-house-page')).toHaveAttribute('data-form', 'wide');
    const list = plots.getByTestId('house-list');
    await expect(list.getByRole('article')).toHaveCount(30);

    const column = plots.getByTestId('plot-column');
    await column.getByRole('article', { name: '西区二号地块' }).getByRole('button').first().click();
    await expect(list.getByRole('article')).toHaveCount(10);
    await expect(column.getByRole('article', { name: '西区二号地块' })).toHaveAttribute(
      'data-checked',
      'true',
    );
    // The tablet frame's first section loads its greenhouses too, whenever its page is ready; the
    // plot page's own list requests are the ones with a page number.
    const plotLists = (await sentRequests(page, 'hothouse/v2/list')).filter((r) => r.query.has('pageNum'));
    expect(plotLists.at(-1)?.query.get('areaId')).toBe('15');
    await expect(
      plots
        .getByRole('button', { name: '新增地块', exact: true })
        .filter({ hasNot: page.getByTestId('add-plot-icon') }),
    ).toHaveText('新增\n地块');
    await app.screenshot('plot_house_tablet');

    const card = list.getByRole('article', { name: '37号温室' });
    await card.getByRole('button', { name: '更多' }).click();
    await card.getByRole('menuitem', { name: '添加关注' }).click();
    await expect(toast(page, '已关注')).toBeVisible();
    await expect(card.getByRole('img', { name: '已关注' })).toBeVisible();
    expect((await sentRequests(page, 'hothouse/v1/star')).at(-1)?.query.get('cmd')).toBe('1');
    await failNext(page, 'hothouse/v1/star', '关注失败');
    await card.getByRole('button', { name: '更多' }).click();
    await card.getByRole('menuitem', { name: '取消关注' }).click();
    await expect(toast(page, '关注失败')).toBeVisible();
    await expect(card.getByRole('img', { name: '已关注' })).toBeVisible();

    await card.getByRole('button', { name: '更多' }).click();
    await card.getByRole('menuitem', { name: '删除' }).click();
    await expect(page.getByText('请确认是否删除温室-37号温室？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(card).toHaveCount(0);
    await expect(list.getByRole('article')).toHaveCount(9);

    const other = list.getByRole('article', { name: '38号温室' });
    await other.getByRole('button', { name: '更多' }).click();
    await other.getByRole('menuitem', { name: '编辑' }).click();
    const form = app.topPage();
    await expect(form.getByRole('heading', { name: '修改温室' })).toBeVisible();
    await expect(form.getByRole('button', { name: '所属地块' })).toHaveText('西区二号地块');
    await form.getByRole('textbox', { name: '温室名称：' }).fill('38号改名');
    await expect(form.getByRole('button', { name: '确定' })).toBeEnabled();
    await form.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '温室修改成功')).toBeVisible();
    await expect(list.getByRole('article', { name: '38号改名' })).toBeVisible();
  });
});
