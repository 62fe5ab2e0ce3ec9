import { expect, sentRequests, test } from './fixtures';
import { PARK_PHONE, signIn } from './weather_support';

test.describe('plant section', () => {
  test('the section shows "作物种植" with its entries: the follow-plant showcase and the crop models', async ({
    app,
    page,
  }) => {
    await signIn(app, page, PARK_PHONE);
    await app.push('/__test/plant/section');
    const top = app.topPage();
    await expect(top.getByRole('tab', { name: '作物模型' }).first()).toHaveAttribute('aria-selected', 'true');
    if (test.info().project.name === 'tablet')
      await expect(top.getByRole('navigation', { name: '作物种植' })).toBeVisible();
    await top.getByRole('tab', { name: '跟我学种田' }).first().click();
    await expect(top.getByText('受益学员')).toBeVisible();
    await expect(top.getByTestId('learner')).toHaveCount(20);
    await expect(top.getByRole('article', { name: '草莓高收高产方案' })).toBeVisible();
    await app.screenshot('plant_follow');
    await top.getByRole('tab', { name: '作物模型' }).first().click();
    await expect(top.getByRole('region', { name: '模型日历' })).toBeVisible();
  });

  test('the growth archive: its greenhouse pills, 24 dp high, rounded 20 dp, 10 sp, under a 12 dp gap', async ({
    app,
    page,
  }) => {
    await signIn(app, page, PARK_PHONE);
    await app.push('/__test/plant/section');
    const top = app.topPage();
    await top.getByRole('tab', { name: '作物生长档案' }).first().click();
    const pills = top.getByRole('tablist', { name: '温室' });
    await expect(pills.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    const sizes = await pills.evaluate((row) => {
      const root = getComputedStyle(document.documentElement);
      const dp = Number.parseFloat(root.getPropertyValue('--dp'));
      const sp = Number.parseFloat(root.getPropertyValue('--sp'));
      const round = (n: number) => Math.round(n * 10) / 10;
      const pill = row.querySelector('[role="tab"]') as HTMLElement;
      const style = getComputedStyle(pill);
      return {
        gap: round(Number.parseFloat(getComputedStyle(row).paddingTop) / dp),
        high: round(pill.getBoundingClientRect().height / dp),
        radius: round(Number.parseFloat(style.borderTopLeftRadius) / dp),
        text: round(Number.parseFloat(style.fontSize) / sp),
      };
    });
    expect(sizes).toEqual({ gap: 12, high: 24, radius: 20, text: 10 });
  });

  test('the forecast: a crop opens its diseases, and its pests load once', async ({ app, page }) => {
    await signIn(app, page, PARK_PHONE);
    await app.push('/__test/plant/section');
    const top = app.topPage();
    await top.getByRole('tab', { name: '病虫害预测' }).first().click();
    await expect(top.getByText('共52个温室')).toBeVisible();
    // The head's picture follows the screen's form; the card and the heading draw their named pictures.
    const form = test.info().project.name === 'phone' ? 'm' : 'pc';
    const drawn = () =>
      top
        .getByRole('region', { name: '病虫害知识库' })
        .locator('..')
        .locator('img[data-asset]')
        .evaluateAll((imgs) =>
          imgs
            .filter((img) => (img as HTMLImageElement).naturalWidth > 0)
            .map((img) => img.getAttribute('data-asset'))
            .slice(0, 5),
        );
    await expect
      .poll(drawn)
      .toEqual([
        `plant/bg_pset_forecast_${form}`,
        'icon/icon_house',
        'icon/icon_circle_arrow_right',
        'icon/icon_line_left',
        'icon/icon_line_right',
      ]);
    await expect(top.getByRole('button', { name: /共52个温室/ })).not.toContainText('›');
    await top.getByRole('button', { name: /共52个温室/ }).click();
    const houses = page.getByRole('dialog', { name: '我的温室' });
    await expect(houses.getByText('东区1号棚', { exact: true })).toBeVisible();
    await expect(houses.getByText(/正在建设中/)).toHaveCount(0);
    await houses.getByRole('button', { name: '返回' }).click();
    await expect(houses).toHaveCount(0);
    await top.getByRole('button', { name: /番茄/ }).click();
    const detail = app.topPage();
    await expect(detail.getByText('番茄', { exact: true })).toBeVisible();
    await expect(detail.getByRole('article', { name: '晚疫病' })).toContainText('温度20-25℃，湿度80%以下');
    await expect(detail.getByRole('article', { name: '叶霉病' })).toContainText('尚无有效药剂，以预防为主');
    await app.screenshot('plant_pest_forecast_detail');
    await detail.getByRole('tab', { name: '虫害' }).click();
    await expect(detail.getByRole('article', { name: '白粉虱' })).toBeVisible();
    await detail.getByRole('tab', { name: '虫害' }).click();
    await expect(detail.getByRole('tab', { name: '病害' })).toHaveAttribute('aria-selected', 'true');
    await detail.getByRole('tab', { name: '病害' }).click();
    await expect(detail.getByRole('article', { name: '白粉虱' })).toBeVisible();
    expect(
      (await sentRequests(page, 'report/disease/v1/getIllnessByCropId')).map((r) => r.query),
    ).toHaveLength(2);
  });
});
