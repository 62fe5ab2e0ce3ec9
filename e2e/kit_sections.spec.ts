/*
 * Checks that a section shell, a station tab view and a list of page tiles keep their selection in
 * step with the page shown. A choice may come from a tab, a menu, a swipe, an outside button or a
 * change of window size, and the tests then compare the marked tab, the visible heading and often
 * the page's own index line. Window sizes and project names decide which form of a widget appears,
 * so some tests skip or branch on them. Every test starts on a newly pushed page whose heading is
 * already visible.
 */
import { expect, pressable, test } from './fixtures';

const PAGE = '/__test/kit/sections';

test.describe('view kit: section shells, tab views and page tiles', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.push(PAGE);
    await expect(app.topPage().getByRole('heading', { name: '分区测试' })).toBeVisible();
  });

  test('an entry chosen on the phone stays chosen in the side menu and back', async ({ app }, info) => {
    test.skip(info.project.name !== 'phone', 'the test sets both sizes itself');
    const shell = app.topPage().getByRole('region', { name: '分区' });
    // Expectations on a single element fail when a locator matches several, so this also requires
    // that just one tab panel heading is exposed to role queries at a time.
    const page = () => shell.getByRole('tabpanel').getByRole('heading');

    await shell.getByRole('tab', { name: '放风控制' }).click();
    await expect(shell.getByRole('tab', { name: '放风控制' })).toHaveAttribute('aria-selected', 'true');
    await expect(shell.getByRole('tab', { name: '放风控制' })).toHaveCSS('font-weight', '700');
    await expect(page()).toHaveText('放风控制');
    // The text alone could match a page that lies outside the visible area; this check proves the
    // pages really moved to the chosen one.
    await expect(page()).toBeInViewport();
    await expect(app.topPage().getByTestId('checked')).toHaveText('当前项 2');
    await app.screenshot('sections_phone');

    // The window grows while the page stays open, so the choice made in the phone form has to
    // survive the change to the side menu.
    await app.page.setViewportSize({ width: 1024, height: 768 });
    const side = shell.getByRole('navigation', { name: '环境控制' });
    await expect(side).toBeVisible();
    await expect(side.getByRole('tab', { name: '放风控制' })).toHaveAttribute('aria-selected', 'true');
    await expect(page()).toHaveText('放风控制');
    await expect(page()).toBeInViewport();
    const dp = await app.page.evaluate(() =>
      Number(getComputedStyle(document.documentElement).getPropertyValue('--dp')),
    );
    const entry = await side.getByRole('tab', { name: '卷帘' }).boundingBox();
    // An entry is at least 110 dp wide, with half a pixel allowed for rounding: at 1.5 pixels per
    // dp the limit is 164.5. An unset or unreadable dp counts as 1, and a missing box counts as
    // width 0, which fails.
    expect(entry?.width ?? 0).toBeGreaterThanOrEqual(110 * (dp || 1) - 0.5);
    await app.screenshot('sections_side_menu');

    await side.getByRole('tab', { name: '卷帘' }).click();
    await expect(page()).toHaveText('卷帘');
    await app.page.setViewportSize({ width: 375, height: 667 });
    // Back in the phone form the side menu has to leave the page altogether, so the tab looked up
    // next is the phone one.
    await expect(side).toHaveCount(0);
    await expect(shell.getByRole('tab', { name: '卷帘' })).toHaveAttribute('aria-selected', 'true');
    await expect(page()).toHaveText('卷帘');
    await expect(page()).toBeInViewport();
  });

  test('the pop-up menu and a swipe move the phone tabs and pages', async ({ app }, info) => {
    test.skip(info.project.name !== 'phone', 'the pop-up belongs to the phone form');
    const shell = app.topPage().getByRole('region', { name: '分区' });
    const page = () => shell.getByRole('tabpanel').getByRole('heading');

    await shell.getByRole('button', { name: '全部菜单' }).click();
    const menu = shell.getByRole('menu');
    await expect(menu.getByRole('menuitemradio')).toHaveCount(5);
    await expect(menu.getByRole('menuitemradio', { name: '温室气象区' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await app.screenshot('sections_popup');
    await menu.getByRole('menuitemradio', { name: '环控策略' }).click();
    await expect(menu).toHaveCount(0);
    await expect(shell.getByRole('tab', { name: '环控策略' })).toHaveAttribute('aria-selected', 'true');
    // Choosing from the menu must also bring the matching tab into view, as it may lie beyond the
    // edge of the tab strip.
    await expect(shell.getByRole('tab', { name: '环控策略' })).toBeInViewport();
    await expect(page()).toHaveText('环控策略');
    await expect(page()).toBeInViewport();

    // Once the pages have slid to the last one, a sideways scroll (what a swipe does) settles on the one before.
    const scroller = shell.getByRole('tabpanel').locator('..');
    // With five entries the last page starts four widths in, for example at 1500 in a scroller 375
    // wide. Without this wait the sideways scroll could begin in the middle of the slide and end
    // on another page.
    await expect
      .poll(() => scroller.evaluate((el) => Math.abs(el.scrollLeft - 4 * el.clientWidth) < 1))
      .toBe(true);
    const box = await shell.getByRole('tabpanel').boundingBox();
    if (!box) throw new Error('no page box');
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the page.
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await pressable(app.page);
    // A negative horizontal delta scrolls back towards the start. One page width leads from index
    // 4 to index 3, which the index line below confirms.
    await app.page.mouse.wheel(-box.width, 0);
    await expect(shell.getByRole('tab', { name: '卷帘' })).toHaveAttribute('aria-selected', 'true');
    await expect(page()).toHaveText('卷帘');
    await expect(app.topPage().getByTestId('checked')).toHaveText('当前项 3');
  });

  test('an index set from outside moves the tabs and the page', async ({ app }) => {
    const top = app.topPage();
    const shell = top.getByRole('region', { name: '分区' });
    // The button counts from one and the index line from zero: the fourth entry is 卷帘, which the
    // swipe test reports as 3.
    await top.getByRole('button', { name: '外部设为第4项' }).click();
    await expect(shell.getByRole('tab', { name: '卷帘' })).toHaveAttribute('aria-selected', 'true');
    await expect(shell.getByRole('tabpanel').getByRole('heading')).toHaveText('卷帘');
    await expect(shell.getByRole('tabpanel').getByRole('heading')).toBeInViewport();
  });

  test('the station tab view: fold header upright, tab bar in landscape, deleting the selected tab', async ({
    app,
  }, info) => {
    const top = app.topPage();
    await top.getByRole('switch', { name: '标签页示例' }).click();
    const view = top.getByRole('region', { name: '标签页' });
    const page = () => view.getByRole('tabpanel').getByRole('heading');
    // The fold header (portrait) is the one button that tells whether it is open.
    const header = view.locator('button[aria-expanded]:not([aria-haspopup])');

    // The phone project tests the fold header and returns early; the other projects go on to the
    // tab bar below.
    if (info.project.name === 'phone') {
      await expect(header).toHaveText('东区气象站切换');
      await header.click();
      await expect(header).toContainText('隐藏');
      // Once this station is chosen the header reads 南区气象站隐藏, which contains the station's name.
      // Without the exact match the locator would then fit both buttons and the next check would
      // fail.
      const cell = view.getByRole('button', { name: '南区气象站', exact: true });
      await cell.click();
      await expect(cell).toHaveAttribute('aria-pressed', 'true');
      // The header joins the station name with a word for its state: 隐藏 while open, 切换 while
      // folded.
      await expect(header).toHaveText('南区气象站隐藏');
      await expect(page()).toHaveText('南区气象站');
      await expect(page()).toBeInViewport();
      await app.screenshot('sections_fold_open');
      // The selected station goes: the tab after it takes its place.
      await view.getByRole('button', { name: '删除当前标签' }).click();
      await expect(header).toHaveText('北区气象站隐藏');
      await expect(page()).toHaveText('北区气象站');
      return;
    }

    await view.getByRole('tab', { name: '北区气象站' }).click();
    await expect(page()).toHaveText('北区气象站');
    await view.getByRole('button', { name: '全部菜单' }).click();
    await expect(view.getByRole('menuitemradio', { name: '北区气象站' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await app.screenshot('sections_tab_bars');
    // Picking the entry that is already checked keeps that station selected, so the delete button
    // below acts on it.
    await view.getByRole('menuitemradio', { name: '北区气象站' }).click();
    // The last station goes: the new last one shows.
    await view.getByRole('button', { name: '删除当前标签' }).click();
    await expect(view.getByRole('tab')).toHaveCount(3);
    await expect(view.getByRole('tab', { name: '南区气象站' })).toHaveAttribute('aria-selected', 'true');
    await expect(page()).toHaveText('南区气象站');
    await expect(page()).toBeInViewport();
    // Turned upright, the fold header names the same station.
    await app.page.setViewportSize({ width: 768, height: 1024 });
    await expect(header).toHaveText('南区气象站切换');
    await expect(page()).toBeInViewport();
    await app.screenshot('sections_fold_upright');
  });

  test('tiles open registered routes and report a returned value', async ({ app }) => {
    const tiles = app.topPage().getByRole('region', { name: '页面列表' });
    await tiles.scrollIntoViewIfNeeded();
    await app.screenshot('sections_tiles');
    await tiles.getByRole('button', { name: /预警/ }).click();
    // The stack is a plain value read once per call, so it is polled until the pushed route
    // appears.
    await expect.poll(() => app.stack()).toEqual(['/', PAGE, '/__test/result']);
    const result = app.topPage();
    await result.getByLabel('结果').fill('好');
    await result.getByRole('button', { name: '带结果返回', exact: true }).click();
    await expect.poll(() => app.stack()).toEqual(['/', PAGE]);
    // The tile's event is written after the opened route has handed its value back, so the stack
    // is checked first.
    await expect(app.topPage().getByTestId('tile-events')).toHaveText('返回:4');
  });
});
