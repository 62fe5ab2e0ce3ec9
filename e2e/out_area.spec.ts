import { expect, sentRequests, settled, test } from './fixtures';
import { PARK_PHONE, PERSONAL_PHONE, signIn } from './weather_support';

const yyyymmdd = (d: Date) =>
  `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;

test.describe('outdoor weather stations', () => {
  test('two stations: daily rain on the second tab, a rename, and deleting the shared station', async ({
    app,
    page,
  }, info) => {
    const now = new Date();
    await page.clock.setFixedTime(now);
    await signIn(app, page, PERSONAL_PHONE);
    await app.push('/climate/outArea');
    const top = app.topPage();
    await expect(top.getByRole('heading', { name: '室外气象区' })).toBeVisible();
    const panel = top.getByRole('tabpanel').filter({ visible: true });
    const phone = info.project.name === 'phone';
    // The fold header (portrait) names the station shown.
    const header = top.locator('button[aria-expanded]:not([aria-haspopup]):not([aria-label])');

    const chooseTab = async (name: string) => {
      if (phone) {
        if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
        await top.getByRole('button', { name, exact: true }).click();
        await expect(header).toContainText(name);
      } else {
        await top.getByRole('tab', { name }).click();
        await expect(top.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
      }
      // The pages slide sideways: wait until the chosen one has come to rest in place.
      await expect.poll(async () => Math.round((await panel.boundingBox())?.x ?? -1)).toBe(0);
      await settled(page);
    };

    // The first station: online, with its city, live values and the forecast of light rain.
    const live = panel.getByRole('region', { name: '实时室外气象' });
    await expect(live.getByText('在线')).toBeVisible();
    await expect(live.getByText('(寿光市)')).toBeVisible();
    await expect(live.getByTestId('tile-温度')).toContainText('12.6℃');
    await expect(panel.getByRole('region', { name: '天气预测' })).toContainText('未来2小时内有小雨');
    // The strategy card is one of the phone form.
    if (phone) {
      await expect(panel.getByRole('region', { name: '智能雨雪联动策略' })).toContainText(
        '开棚时间：雨停/雪停30分钟后开棚',
      );
    }

    // The shared station on the second tab: offline, "--" before every unit.
    await chooseTab('邻居气象站');
    await expect(live.getByText('共享')).toBeVisible();
    await expect(live.getByText('离线')).toBeVisible();
    await expect(live.getByTestId('tile-湿度')).toContainText('--%');
    await expect(panel.getByRole('region', { name: '天气预测' })).toContainText('设备已离线，无法预测天气！');

    const history = panel.getByRole('region', { name: '历史曲线' });
    const before = (await sentRequests(page, 'outhouse/yrd/v1/historyReport')).length;
    await history.getByRole('button', { name: '查询信息' }).click();
    await history.getByRole('menuitemradio', { name: '每日雨量' }).click();
    const bars = history.getByRole('list', { name: '每日雨量' }).getByRole('listitem');
    await expect(bars.first()).toBeVisible();
    // Thirty days from one day before the span, asked as accumulated rain.
    const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 31);
    await expect
      .poll(async () =>
        (await sentRequests(page, 'outhouse/yrd/v1/historyReport'))
          .map((r) => r.query)
          .slice(before)
          .map((q) => q.toString()),
      )
      .toContain(
        new URLSearchParams({
          type: '7',
          beginDate: yyyymmdd(first),
          endDate: yyyymmdd(now),
          interval: '1440',
          deviceNum: '9000000000003002',
        }).toString(),
      );
    await expect(bars).toHaveCount(31);

    // A new first day sends the span again.
    const sent = (await sentRequests(page, 'outhouse/yrd/v1/historyReport')).length;
    await history.getByRole('button', { name: '开始日期' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect
      .poll(async () => (await sentRequests(page, 'outhouse/yrd/v1/historyReport')).length)
      .toBeGreaterThan(sent);
    await app.screenshot('out_area_daily_rain');

    // Rename the own station through its menu.
    await chooseTab('东区气象站');
    // Back closes the menu and leaves the page where it is.
    await live.getByRole('button', { name: '更多' }).click();
    await expect(live.getByRole('menu')).toBeVisible();
    await page.goBack();
    await expect(live.getByRole('menu')).toHaveCount(0);
    await expect(live).toBeVisible();
    await live.getByRole('button', { name: '更多' }).click();
    await live.getByRole('menuitem', { name: '编辑' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '编辑室外气象站' });
    await dialog.getByRole('textbox', { name: '设备名称' }).fill('东区一号站');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('status').filter({ hasText: '编辑成功' })).toBeVisible();
    if (phone) await expect(header).toContainText('东区一号站');
    else await expect(top.getByRole('tab', { name: '东区一号站' })).toBeVisible();

    // The shared station's menu has only "删除".
    await chooseTab('邻居气象站');
    await live.getByRole('button', { name: '更多' }).click();
    await expect(live.getByRole('menuitem')).toHaveCount(1);
    await live.getByRole('menuitem', { name: '删除' }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: '确认删除该共享设备吗？' });
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('status').filter({ hasText: '已删除' })).toBeVisible();
    // One station left: its page without tabs.
    await expect(top.getByRole('tab')).toHaveCount(0);
    await expect(header).toHaveCount(0);
    await expect(top.getByRole('region', { name: '实时室外气象' }).getByText('(寿光市)')).toBeVisible();
    await settled(page);
    await app.screenshot('out_area_after_delete');

    // Deleting the last station leaves the card that leads into adding one.
    const last = top.getByRole('region', { name: '实时室外气象' });
    await last.getByRole('button', { name: '更多' }).click();
    await last.getByRole('menuitem', { name: '删除' }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: '所有和光照、雨雪相关的自动模式无法工作' })
      .getByRole('button', { name: '确定' })
      .click();
    const empty = top.getByRole('region', { name: '暂无室外气象站' });
    await expect(empty.getByRole('heading', { name: '您还未添加室外气象站' })).toBeVisible();
    await empty.getByRole('button', { name: '添加室外气象站' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/scan/scanDevice');
  });

  test('park on a tablet: live and forecast cards side by side, a temperature line chart', async ({
    app,
    page,
  }, info) => {
    test.skip(info.project.name !== 'tablet', 'the wide form');
    await signIn(app, page, PARK_PHONE);
    await app.push('/climate/outArea');
    const top = app.topPage();
    await expect(top.getByRole('tab')).toHaveCount(3);
    const panel = top.getByRole('tabpanel').filter({ visible: true });
    const live = panel.getByRole('region', { name: '实时室外气象' });
    const forecast = panel.getByRole('region', { name: '天气预测' });
    await expect(forecast).toContainText('未来2小时内有小雨');
    // The boxes are read one after the other: the page has to have slid in.
    await settled(page);
    const a = await live.boundingBox();
    const b = await forecast.boundingBox();
    expect(a && b && Math.abs(a.y - b.y) < 2 && b.x > a.x + a.width - 1).toBe(true);
    // The park edition never shows the strategy card or prompt.
    await expect(panel.getByRole('region', { name: '智能雨雪联动策略' })).toHaveCount(0);
    await expect(panel.getByText('去设置')).toHaveCount(0);
    await expect(panel.getByRole('img', { name: '温度曲线' })).toHaveAttribute('data-chart', 'ready');
    await app.screenshot('out_area_park_tablet');

    // A station added through the title bar shows as a new tab.
    await top.getByRole('button', { name: '添加室外气象站' }).click();
    await app.topPage().getByRole('button', { name: '手动输入' }).click();
    await app.topPage().getByRole('textbox', { name: '第1组' }).click();
    await page.keyboard.type('9000000000009999');
    const dialog = page.getByRole('dialog').filter({ hasText: '添加室外气象站' });
    // The scanned number in a light box with a dotted edge, its copy link at the box's right end.
    const numberBox = dialog.getByTestId('device-number-box');
    await expect(numberBox).toContainText('9000000000009999');
    const edge = await numberBox.evaluate((box) => {
      const style = getComputedStyle(box);
      const link = box.querySelector('button')?.getBoundingClientRect();
      return {
        border: style.borderTopStyle,
        ground: style.backgroundColor,
        linkAtEnd: !!link && box.getBoundingClientRect().right - link.right < 10,
      };
    });
    expect(edge).toEqual({ border: 'dotted', ground: 'rgb(247, 247, 247)', linkAtEnd: true });
    await dialog.getByRole('textbox', { name: '设备名称' }).fill('新气象站');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('户外气象站添加成功')).toBeVisible();
    await expect(top.getByRole('tab')).toHaveCount(4);
    await expect(top.getByRole('tab', { name: '新气象站' })).toBeVisible();
  });
});

test('the house selection panel toggles the caller’s own list: a closed panel keeps its toggles', async ({
  app,
  page,
}) => {
  await app.start();
  await app.push('/__test/out-area-houses');
  const top = app.topPage();
  await expect(top.getByTestId('ids')).toHaveText('已选 12');
  await top.getByRole('button', { name: '侧边温室设置' }).click();
  const panel = page.getByRole('complementary', { name: '温室设置' });
  await panel.getByRole('button', { name: '1号棚' }).click();
  await expect(panel.getByRole('button', { name: '1号棚' })).toHaveAttribute('aria-pressed', 'true');
  await panel.getByRole('button', { name: '关闭' }).click();
  await expect(panel).toHaveCount(0);

  // Opened again on the same list, the toggle made before closing is there.
  await top.getByRole('button', { name: '关联温室' }).click();
  const dialog = page.getByRole('heading', { name: '关联温室' }).locator('..');
  await expect(dialog.getByRole('button', { name: '1号棚' })).toHaveAttribute('aria-pressed', 'true');
  await dialog.getByRole('button', { name: '2号棚' }).click();
  await dialog.getByRole('button', { name: '4号棚' }).click();
  await app.screenshot('out_area_select_house');
  await dialog.getByRole('button', { name: '确定修改' }).click();
  await expect(top.getByTestId('ids')).toHaveText('已选 11,14');
});
