import { expect, test } from './fixtures';

const PAGE = '/__test/kit/titlebar-buttons';

test.describe('view kit: title bars, buttons, check boxes and switches', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.push(PAGE);
    await expect(app.topPage().getByRole('heading', { name: '标题栏与按钮' })).toBeVisible();
  });

  test('title bars pick their text colour by background and report back and action taps', async ({ app }) => {
    const top = app.topPage();
    const bars = top.locator('header');
    // The page's own bar and the green sample: white on the theme colour; the white sample: dark grey.
    await expect(bars.nth(0)).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(bars.nth(0)).toHaveCSS('background-color', 'rgb(0, 167, 79)');
    await expect(bars.nth(2)).toHaveCSS('color', 'rgb(51, 51, 51)');
    await expect(bars.nth(3)).toHaveCSS('color', 'rgb(255, 255, 255)');
    // The status bar takes the colour of the page's own bar, whatever bars its content holds.
    await expect(app.page.locator('meta[name="theme-color"]')).toHaveAttribute('content', 'rgb(0, 167, 79)');
    // The page bar is 40 dp high below the status bar, and a long title ends in an ellipsis.
    const height = await bars.nth(0).evaluate((el) => el.getBoundingClientRect().height);
    const dp = await app.page.evaluate(() =>
      Number(getComputedStyle(document.documentElement).getPropertyValue('--dp')),
    );
    expect(height).toBeCloseTo(40 * (dp || 1), 0);
    const title = bars.nth(2).getByRole('heading').locator('span');
    await expect(title).toHaveCSS('text-overflow', 'ellipsis');
    if ((app.page.viewportSize()?.width ?? 0) < 600) {
      expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    }

    await bars.nth(1).getByRole('button', { name: '返回' }).click();
    await bars.nth(1).getByRole('button', { name: '添加' }).click();
    await bars.nth(2).getByRole('button', { name: '关闭' }).click();
    await bars.nth(2).getByRole('button', { name: '保存' }).click();
    await bars.nth(3).getByRole('button', { name: '新建' }).click();
    await expect(top.getByTestId('events')).toHaveText(
      '返回:设备列表 | 动作:添加 | 返回:关闭 | 动作:保存 | 动作:新建',
    );
    // The custom back buttons left the page open.
    expect(await app.stack()).toEqual(['/', PAGE]);
    await app.screenshot('kit_titlebar');
  });

  test('the back arrow of the page bar closes the page', async ({ app }) => {
    await app.topPage().locator('header').first().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.stack()).toEqual(['/']);
  });

  test('a submit button is faded and does nothing until the form allows it', async ({ app }) => {
    const top = app.topPage();
    const submit = top.getByRole('button', { name: '修改密码' });
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await expect(submit).toHaveCSS('background-color', 'rgba(0, 167, 79, 0.4)');
    // A tap still lands (and plays the ink) but submits nothing.
    await submit.click({ force: true });
    await expect(top.getByTestId('submitted')).toHaveText('已提交 0 次');
    await top.getByRole('checkbox', { name: '同意协议' }).click();
    await expect(submit).not.toHaveAttribute('aria-disabled');
    await expect(submit).toHaveCSS('background-color', 'rgb(0, 167, 79)');
    await submit.click();
    await expect(top.getByTestId('submitted')).toHaveText('已提交 1 次');
    // A given colour stays as it is without an action.
    await expect(top.getByRole('button', { name: '暂不可用' })).toHaveCSS(
      'background-color',
      'rgb(191, 191, 191)',
    );
    await app.screenshot('kit_buttons');
  });

  test('the default button width follows the layout form', async ({ app }) => {
    const top = app.topPage();
    const box = await top.getByRole('button', { name: '开始灌溉' }).boundingBox();
    const { width, height } = app.page.viewportSize() ?? { width: 0, height: 0 };
    const dp = await app.page.evaluate(() =>
      Number(getComputedStyle(document.documentElement).getPropertyValue('--dp')),
    );
    const expected = width < 600 ? 0.7 * 335 * dp : height > width ? null : 0.7 * 960 * dp;
    if (expected !== null) expect(box?.width).toBeCloseTo(expected, 0);
  });

  test('check boxes follow the page selection and the switch goes back when its command fails', async ({
    app,
    page,
  }) => {
    const top = app.topPage();
    await top.getByRole('checkbox', { name: '1号温室' }).click();
    await top.getByRole('checkbox', { name: '3号连栋' }).click();
    await expect(top.getByRole('checkbox', { name: '1号温室' })).toHaveAttribute('aria-checked', 'true');
    await expect(top.getByTestId('selected')).toHaveText('已选 2 个');
    await top.getByRole('checkbox', { name: '1号温室' }).click();
    await expect(top.getByRole('checkbox', { name: '1号温室' })).toHaveAttribute('aria-checked', 'false');

    // The command's answer waits on the page's clock, so the switch is seen moved before it.
    await page.clock.install();
    const toggle = top.getByRole('switch', { name: '自动模式' });
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // The first command fails (300 ms on) and the owner puts the old value back.
    await page.clock.runFor(300);
    await expect(top.getByTestId('events')).toContainText('切自动未成功');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(top.getByTestId('events')).toHaveText('自动:开 | 切自动未成功 | 自动:开');

    // The add bar goes once the list holds four conditions.
    const add = top.getByRole('button', { name: '添加气候条件' });
    // A light bar with a dotted grey edge.
    expect(
      await add.evaluate((e) => {
        const css = getComputedStyle(e);
        return [css.borderTopStyle, css.borderTopColor, css.backgroundColor];
      }),
    ).toEqual(['dotted', 'rgb(223, 223, 223)', 'rgb(247, 247, 249)']);
    for (let i = 0; i < 3; i++) await add.click();
    await expect(top.getByTestId('conditions')).toHaveText('气候条件 4 条');
    await expect(add).toHaveCount(0);
    await app.screenshot('kit_checks_switch');
  });

  test('segmented tabs, underline tabs, carousel indicator and reveal menu', async ({ app }) => {
    const top = app.topPage();
    await top.getByRole('tab', { name: '施肥记录' }).click();
    await expect(top.getByRole('tab', { name: '施肥记录' })).toHaveAttribute('aria-selected', 'true');
    await expect(top.getByTestId('tab')).toHaveText('当前标签 1');
    await top.getByRole('tab', { name: '湿度' }).click();
    await expect(top.getByRole('tab', { name: '湿度' })).toHaveAttribute('aria-selected', 'true');

    const indicator = top.getByRole('img', { name: '第 1 / 3 页' });
    await expect(indicator).toBeVisible();
    // The strip stays 40 wide; three bars of 20 reach 10 past each of its ends, unclipped.
    const strip = await indicator.locator('div').first().boundingBox();
    const bars = indicator.locator('span');
    const first = await bars.first().boundingBox();
    const last = await bars.last().boundingBox();
    expect(strip?.width).toBeCloseTo(40, 0);
    expect((strip?.x ?? 0) - (first?.x ?? 0)).toBeCloseTo(10, 0);
    expect((last?.x ?? 0) + (last?.width ?? 0) - ((strip?.x ?? 0) + (strip?.width ?? 0))).toBeCloseTo(10, 0);
    await expect(bars.last()).toBeVisible();

    await expect(top.getByRole('button', { name: '编辑' })).toHaveCount(0);
    await top.getByRole('button', { name: '展开菜单' }).click();
    await top.getByRole('button', { name: '编辑' }).click();
    await expect(top.getByTestId('events')).toHaveText('菜单:编辑');
    await top.getByRole('region', { name: '轮播' }).scrollIntoViewIfNeeded();
    await app.screenshot('kit_tabs_menu');
  });
});
