/*
 * Follows one user from the production hub to the farm-task bench, with the role page between them
 * on the first visit only. The page stack is the main evidence: it shows which page was replaced,
 * which one Back returns to and what stays open under a farm switch. The steps build on one
 * another, since the role confirmed early on is what lets the second visit skip the role page.
 */
import { expect, settled, test } from './fixtures';

test.describe('production hub and farm-task work bench', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
  });

  test('no stored role: hub → role page → 确定 → the bench; afterwards the hub opens the bench directly; a farm switch shows that farm’s data', async ({
    app,
  }, testInfo) => {
    await app.signIn(true);
    await app.push('/productManage/pMIndex?showTitle=true');
    const hub = app.topPage();
    await expect(hub.getByRole('heading', { name: '生产管理' })).toBeVisible();
    await app.screenshot('production_hub');
    // 12 dp between the tiles and after the last one.
    const gaps = await hub.getByTestId('pm-tiles').evaluate((box) => {
      // If --dp cannot be read, parseFloat gives NaN and the fallback of 1 measures in plain
      // pixels.
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      const tiles = [...box.querySelectorAll('button')].map((t) => t.getBoundingClientRect());
      const r = (v: number) => Math.round((v / dp) * 10) / 10;
      return {
        between: r((tiles[1]?.top ?? 0) - (tiles[0]?.bottom ?? 0)),
        after: r(box.getBoundingClientRect().bottom - (tiles.at(-1)?.bottom ?? 0)),
      };
    });
    expect(gaps).toEqual({ between: 12, after: 12 });
    await hub.getByRole('button', { name: /农事管理/ }).click();

    const role = app.topPage();
    await expect(role.getByText('请选择您的角色')).toBeVisible();
    await expect(role.getByRole('button', { name: /我是分配人/ })).toHaveAttribute('aria-pressed', 'true');
    await app.screenshot('farming_role');
    await role.getByRole('button', { name: '确定' }).click();

    // The bench replaced the role page: the first farm signed in has no kinds of its own.
    await expect
      .poll(() => app.stack())
      .toEqual(['/main', '/productManage/pMIndex', '/productManage/farmPlanPage']);
    const bench = app.topPage();
    const counters = bench.getByTestId('task-counters');
    // An array must match the buttons in number, order and full text, so this also proves that
    // there are exactly four counters, each with its count joined to its label.
    await expect(counters.getByRole('button')).toHaveText(['0待领取', '1进行中', '0待审核', '0已逾期']);
    const kinds = bench.getByTestId('task-kinds');
    await expect(kinds.getByRole('button')).toHaveText(['自定义自定义任务']);
    await expect(kinds).toHaveAttribute('data-columns', testInfo.project.name === 'tablet' ? '4' : '3');
    await settled(app.page);
    await app.screenshot('farm_plan_second_farm');

    // The assigned-by-me list opens from its counter.
    await counters.getByRole('button', { name: /待审核/ }).click();
    // Only the start of the entry is compared, so whatever follows the path does not matter. On an
    // empty stack the value is undefined, which is not true, and the poll goes on.
    await expect
      .poll(() => app.stack().then((s) => s.at(-1)?.startsWith('/productManage/farmingTaskList')))
      .toBe(true);
    await app.topPage().getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/farmPlanPage');
    await app.topPage().getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => app.stack()).toEqual(['/main', '/productManage/pMIndex']);

    await app
      .topPage()
      .getByRole('button', { name: /农事管理/ })
      .click();
    // The role was confirmed on the first visit, so the bench is reached without another press of
    // 确定.
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/farmPlanPage');

    // Another farm: the bench left open shows its own kinds and counts, never the last farm's.
    await app.push('account/switch');
    await app
      .topPage()
      .getByRole('button', { name: /青禾现代农业示范园/ })
      .click();
    // The switch page has left the stack and the three pages below it are kept, so the bench
    // checked next was already open under the other farm.
    await expect
      .poll(() => app.stack())
      .toEqual(['/main', '/productManage/pMIndex', '/productManage/farmPlanPage']);
    const other = app.topPage();
    await expect(other.getByTestId('task-counters').getByRole('button')).toHaveText([
      '24待领取',
      '5进行中',
      '2待审核',
      '4已逾期',
    ]);
    // The patterns fix only the beginning of the farm's own five kinds, while the custom task is
    // compared in full and must come last.
    await expect(other.getByTestId('task-kinds').getByRole('button')).toHaveText([
      /^打药/,
      /^施肥/,
      /^其他/,
      /^剪枝/,
      /^吊蔓/,
      '自定义自定义任务',
    ]);
    await app.screenshot('farm_plan_first_farm');
  });
});
