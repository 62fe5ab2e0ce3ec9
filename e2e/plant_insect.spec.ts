import { expectDrawnMark } from './drawn_marks';
import { expect, sentRequests, test } from './fixtures';
import { PARK_PHONE, signIn } from './weather_support';

test.describe('insect monitoring and plant statistics', () => {
  test('a trap is chosen, takes a picture, and its picture history filters by date', async ({
    app,
    page,
  }) => {
    await signIn(app, page, PARK_PHONE);
    await app.push('/__test/plant/section');
    const top = app.topPage();
    await top.getByRole('tab', { name: '虫情监测' }).first().click();
    await top.getByRole('button', { name: '1号虫情测报灯' }).click();
    await expect(page.getByText('选择虫情设备（单选）')).toBeVisible();
    // The sheet closes by a drawn cross, 18 dp.
    await expectDrawnMark(page.getByRole('button', { name: '关闭' }), 18, 'dp');
    await page.getByRole('button', { name: '2号虫情测报灯' }).click();
    await expect(page.getByText('选择虫情设备（单选）')).toBeHidden();
    await expect(top.getByRole('button', { name: '2号虫情测报灯' })).toBeVisible();
    await expect
      .poll(async () =>
        (await sentRequests(page, 'hothouse/bug/v1/summary')).map((r) => r.query.get('deviceNum')),
      )
      .toEqual(['BUG-0001', 'BUG-0002']);
    const analysis = top.getByRole('region', { name: '虫情分析' });
    await expect(analysis.getByText('地老虎')).toBeVisible();
    await expect(analysis.getByText('上升').first()).toBeVisible();
    await expect(top.getByRole('button', { name: /虫情照片\d/ })).toHaveCount(2);
    // The two charts and the analysis body are 240 dp high.
    const heights = await page.evaluate(() => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
      const high = (selector: string) =>
        Math.round(((document.querySelector(selector)?.getBoundingClientRect().height ?? 0) / dp) * 10) / 10;
      return [
        high('[aria-label="今日虫情图"]'),
        high('[aria-label="虫情变化图"]'),
        high('section[aria-label="虫情分析"]'),
      ];
    });
    expect(heights).toEqual([240, 240, 240]);
    await app.screenshot('plant_insect');

    await top.getByRole('button', { name: '手动拍照' }).click();
    await expect(page.getByText('拍照指令下发成功')).toBeVisible();
    await expect(top.getByRole('button', { name: /虫情照片\d/ })).toHaveCount(3);

    await top.getByRole('button', { name: '虫情照片2' }).click();
    const viewer = page.getByRole('dialog', { name: '图片预览' });
    await expect(viewer.getByText('2/3')).toBeVisible();
    await viewer.getByRole('button', { name: '关闭' }).click();
    await expect(viewer).toBeHidden();

    await top.getByRole('button', { name: /查看更多/ }).click();
    const history = app.topPage();
    await expect(history.getByText('注：起止时间不能超过半年')).toBeVisible();
    await expect(history.getByRole('button', { name: /虫情照片\d/ })).toHaveCount(3);
    const byDate = async () => (await sentRequests(page, 'hothouse/bug/v1/listByDate')).map((r) => r.query);
    await expect.poll(async () => (await byDate()).map((q) => q.get('deviceNum'))).toEqual(['BUG-0002']);
    await history.getByRole('button', { name: '开始时间' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await byDate()).length).toBe(2);
  });

  test('the statistics tabs switch the analyses', async ({ app, page }) => {
    await signIn(app, page, PARK_PHONE);
    await app.push('/__test/plant/section');
    const top = app.topPage();
    await top.getByRole('tab', { name: '作物统计' }).first().click();
    await expect(top.getByRole('tab', { name: '积温统计' })).toHaveAttribute('aria-selected', 'true');
    await top.getByRole('tab', { name: '累计温度' }).click();
    await expect(top.getByRole('tab', { name: '累计温度' })).toHaveAttribute('aria-selected', 'true');
    await top.getByRole('tab', { name: '累计光照' }).click();
    await expect(top.getByRole('tab', { name: '累计光照' })).toHaveAttribute('aria-selected', 'true');
    await app.screenshot('plant_statistic');
  });
});
