/*
 * Opens the farm-task home at an address that names its tabs, checks which tabs are selected and
 * how they are drawn, then presses the other bottom tab and checks the slide between the two
 * pages. The technician is signed in before the first page is pushed. taskTabsLook supplies the
 * measurements of the tab strip, which are compared with fixed figures. The manual is pushed last,
 * and its heading and two topics are looked for.
 */
import { startAsTechnician, taskTabsLook } from './farm_task_support';
import { expect, test } from './fixtures';

test.describe('farm-task home and manual', () => {
  test('the home opens on the tab its address names and switches only by its bar; the manual lists its topics', async ({
    app,
  }) => {
    await startAsTechnician(app);
    await app.push('/farm/task/taskHome?taskTapType=1&assignTabbarType=2');
    const home = app.topPage();
    const bar = home.getByRole('tablist', { name: '农事任务' });
    await expect(bar.getByRole('tab', { name: '我分配的' })).toHaveAttribute('aria-selected', 'true');
    await expect(home.getByRole('heading', { name: '我分配的' })).toBeVisible();
    await expect(home.getByRole('tab', { name: /已完成/ })).toHaveAttribute('aria-selected', 'true');
    await app.screenshot('task_home_assigned');
    // The assigner's page: "我分配的" white 16 sp, the 36 dp strip right under it, every title 14 sp in
    // normal weight, the 2 dp line across the whole selected tab, badges 20 × 14 dp.
    const title = home.getByRole('heading', { name: '我分配的' });
    // The font size is divided by --sp and rounded to a tenth, so it holds at any scale: with --sp
    // at 1.25, 20 px gives 16. The third value, the header's bottom edge in whole pixels, serves
    // below as the expected top of the strip.
    const heading = await title.evaluate((h) => {
      const sp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sp')) || 1;
      const s = getComputedStyle(h);
      return [
        s.color,
        Math.round((Number.parseFloat(s.fontSize) / sp) * 10) / 10,
        Math.round((h.closest('header') as HTMLElement).getBoundingClientRect().bottom),
      ];
    });
    const look = await taskTabsLook(home);
    const grey = { colour: 'rgb(153, 153, 153)', weight: 400, size: 14 };
    expect([heading.slice(0, 2), look.stripTop, look.strip, look.selected, look.others]).toEqual([
      ['rgb(255, 255, 255)', 16],
      heading[2],
      36,
      { colour: 'primary', weight: 400, size: 14 },
      [grey, grey],
    ]);
    expect([look.line.height, look.line.colour, Math.abs(look.line.width - look.tabWidth) <= 1]).toEqual([
      2,
      'primary',
      true,
    ]);
    expect(look.badge).toEqual({ width: 20, height: 14 });
    // The bottom bar casts its 4 dp elevation; a tap slides the pages over 400 ms with an ease curve.
    const panels = home.getByRole('tabpanel', { name: /^(新任务|我分配的)$/, includeHidden: true });
    expect(await bar.evaluate((el) => getComputedStyle(el).boxShadow)).not.toBe('none');
    await bar.getByRole('tab', { name: '新任务' }).click();
    await expect(home.getByTestId('new-task-grid')).toBeVisible();
    // Two entries come back, one for each page, because the locator includes hidden panels. By
    // default a role query skips hidden elements and would miss the page that has slid away.
    const slide = await panels.evaluateAll((els) =>
      els.map((el) => {
        const s = getComputedStyle(el);
        return [s.transitionDuration, s.transitionTimingFunction];
      }),
    );
    expect(slide).toEqual([
      ['0.4s', 'ease'],
      ['0.4s', 'ease'],
    ]);
    await app.screenshot('task_home_new');

    await app.push('/productManage/farmingTaskHelpPage');
    const manual = app.topPage();
    await expect(manual.getByRole('heading', { name: '农事任务操作手册' })).toBeVisible();
    await expect(manual.getByText('领取打药任务')).toBeVisible();
    await expect(manual.getByText('查看任务详情')).toBeVisible();
    await app.screenshot('task_manual');
  });
});
