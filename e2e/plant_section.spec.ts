import { expect, test } from './fixtures';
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
});
