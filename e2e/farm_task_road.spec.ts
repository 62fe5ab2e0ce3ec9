/*
 * Walks farm tasks through their states as two users, the technician and the park manager, and
 * measures parts of the pages on the way. The first test carries one task id through three
 * sign-ins: claim, report and submit, then rejection, then the rejected task seen again.
 * signOutToLogin stands between them and clears the session but not the device. The other tests
 * start from openSampleFarmBench and cover the assigner's lists and the plan editor. Locators are
 * resolved afresh at each use, so constants such as shown or cards follow the page as it changes.
 */
import type { Locator, Page } from '@playwright/test';
import { expectDrawnMark } from './drawn_marks';
import { signInTechnician, taskTabsLook } from './farm_task_support';
import type { AppDriver } from './fixtures';
import { expect, expectToast, planAnswer, pressable, settled, solidPng, test } from './fixtures';

/** Signs in the park manager, switches to the sample farm and opens its work bench. */
async function openSampleFarmBench(app: AppDriver): Promise<void> {
  await app.start();
  await app.signIn(true);
  await app.switchFarm();
  await app.push('/productManage/farmPlanPage');
}

/** A text's font size in sp (the root's `--sp` is one sp in CSS pixels). */
function spOf(locator: Locator): Promise<number> {
  // A missing or zero --sp falls back to 1. Rounding to a tenth absorbs the fractions of a scaled
  // layout: with --sp at 1.2, a computed 16.8 px gives 14.
  return locator.evaluate((el) => {
    const sp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sp')) || 1;
    return Math.round((Number.parseFloat(getComputedStyle(el).fontSize) / sp) * 10) / 10;
  });
}

/** A sideways scroll over the shown tab page, as a swipe to the next one. */
async function swipeToNext(page: Page, shown: Locator): Promise<void> {
  // The wheel event goes to whatever lies under the pointer, so the pointer is first put at the
  // middle of the page box. The scroll is one box width, the distance of one page: a 375 px box
  // scrolls by 375. An element that isn't visible has no box, which ends the test here.
  const box = await shown.boundingBox();
  if (!box) throw new Error('no page box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await pressable(page);
  await page.mouse.wheel(box.width, 0);
}

/** Forgets the sign-in but keeps the device, whose tasks the fake server keeps. */
async function signOutToLogin(page: Page): Promise<void> {
  // The callback runs in the browser, on the page's own storage. The device entries are copied
  // before clear(), which empties everything, and written back after it. The running page isn't
  // reloaded here; callers follow with app.start() and a new sign-in.
  await page.evaluate(() => {
    const kept = Object.keys(localStorage)
      .filter((k) => k.includes('deviceId'))
      .map((k) => [k, localStorage.getItem(k) ?? ''] as const);
    localStorage.clear();
    for (const [k, v] of kept) localStorage.setItem(k, v);
  });
}

test.describe('the road of a farm task', () => {
  test('the assignee receives, reports and submits a task; the assigner rejects it; the assignee sees the rejection', async ({
    app,
    page,
  }) => {
    // Three sign-ins on one device: the walk is long by nature.
    test.slow();
    await app.start();
    await signInTechnician(app);
    await app.push('/productManage/farmingReceiveTask');
    const list = app.topPage();
    await expect(list.getByRole('heading', { name: '分配给我的' })).toBeVisible();
    const pending = list.getByRole('tab', { name: /待领取/ });
    await expect(pending).toContainText('24');
    // The tabs are pages side by side; only the shown one is exposed.
    const shown = list.getByRole('tabpanel');
    // The query for shown gives no name, so it means whichever page is exposed at the moment. The
    // name checked here, and again after the swipe, tells which one that is.
    await expect(shown).toHaveAccessibleName('待领取');
    const card = shown.getByTestId('task-card').filter({ hasText: '剪枝' }).first();
    await expect(card).toBeVisible();
    await app.screenshot('receive_task_list');
    // The id is read before the claim, because the card locator is a filter plus first(): once
    // this task leaves the pending tab, it would point at another card. The id then finds the same
    // task in the in-progress tab and builds the detail addresses for the later sign-ins.
    const taskId = await card.getAttribute('data-task-id');
    await card.getByRole('button', { name: '领取任务' }).click();
    await expect(page.getByText('领取任务成功')).toBeVisible();
    await expect(pending).toContainText('23');
    await settled(page);

    // A sideways swipe moves to the in-progress tab, built beside the first one and loaded again since.
    await swipeToNext(page, shown);
    await expect(list.getByRole('tab', { name: /进行中/ })).toHaveAttribute('aria-selected', 'true');
    await expect(shown).toHaveAccessibleName('进行中');
    const working = shown.locator(`[data-testid="task-card"][data-task-id="${taskId}"]`);
    await working.getByRole('button', { name: '追加进度' }).click();
    const sheet = page.getByRole('dialog', { name: '进度说明' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '添加图片' }).click();
    // The wait starts before the click and is awaited after it. Begun later, it could miss a
    // chooser that opened at once.
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByRole('menu', { name: '选择图片' })
      .getByRole('button', { name: '从手机相册选择' })
      .click();
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: await solidPng(page, '#1e8e3e', 64, 64) },
      { name: 'b.png', mimeType: 'image/png', buffer: await solidPng(page, '#d93025', 64, 64) },
    ]);
    await expect(sheet.getByTestId('photo-tile')).toHaveCount(2);
    await sheet.getByRole('textbox', { name: '进度说明' }).fill('已修剪一半');
    await app.screenshot('progress_dialog');
    expect(await spOf(sheet.getByRole('button', { name: '确认追加' }).getByText('确认追加'))).toBe(14);
    await sheet.getByRole('button', { name: '确认追加' }).click();
    await expect(sheet).toHaveCount(0);
    const detail = app.topPage();
    const entry = detail.getByTestId('feedback-entry');
    await expect(entry).toContainText('已修剪一半');
    await expect(entry.getByRole('button', { name: /图片/ })).toHaveCount(2);
    // The report's pictures flow at 0.8 of the 94 dp tile, side by side, with 3 dp corners.
    const tiles = entry.getByRole('button', { name: /图片/ });
    const [first, second] = await Promise.all([0, 1].map((i) => tiles.nth(i).boundingBox()));
    if (!first || !second) throw new Error('no tiles');
    const dp = await page.evaluate(() =>
      Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')),
    );
    // 0.8 × 94 = 75.2. Dividing by --dp lets the same figure hold at any scale: at --dp 1.25 the
    // tile is 94 px wide and still gives 75.2.
    expect([first.width / dp, first.height / dp].map((v) => Math.round(v * 10) / 10)).toEqual([75.2, 75.2]);
    expect(second.y).toBeCloseTo(first.y, 0);
    expect(second.x).toBeGreaterThan(first.x + first.width);
    // The rounded corners are read from the button's first child, not from the button. dp is
    // passed in as an argument because the callback runs in the browser and can't see the test's
    // variables.
    expect(
      await tiles
        .first()
        .locator('> *')
        .first()
        .evaluate(
          (el, one) => Math.round(Number.parseFloat(getComputedStyle(el).borderTopLeftRadius) / one),
          dp,
        ),
    ).toBe(3);
    expect(await spOf(detail.getByRole('button', { name: '提交审核' }).getByText('提交审核'))).toBe(14);
    await detail.getByRole('button', { name: '提交审核' }).click();
    await page.getByRole('button', { name: '确认提交' }).click();
    await expect(page.getByText('任务已提交审核')).toBeVisible();
    await expect(detail.getByTestId('status-stamp')).toHaveText('待审核');
    await app.screenshot('task_detail_assignee');

    // The assigner, on another device, rejects it with a reason.
    await signOutToLogin(page);
    await app.start();
    await app.signIn(true);
    await app.switchFarm();
    await app.push(`/productManage/farmingTaskDetail?status=5&taskId=${taskId}&isReceive=false`);
    const review = app.topPage();
    await expect(review.getByText('已修剪一半')).toBeVisible();
    await review.getByRole('button', { name: '驳回' }).click();
    const audit = page.getByRole('dialog', { name: '驳回原因' });
    // Submitting with neither text nor picture is refused with a message, and the dialog stays up,
    // so the reason is typed into the same one.
    await audit.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请添加驳回原因或图片')).toBeVisible();
    await audit.getByRole('textbox', { name: '驳回原因' }).fill('枝条过长');
    await audit.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('任务已驳回')).toBeVisible();
    await expect(audit).toHaveCount(0);
    await expect(review.getByTestId('status-stamp')).toHaveText('已驳回');
    await expect(review.getByTestId('detail-actions')).toHaveCount(0);

    // The assignee sees the rejection; a crafted link offering approval is refused by the server.
    await signOutToLogin(page);
    await app.start();
    await signInTechnician(app);
    await app.push(`/productManage/farmingTaskDetail?status=6&taskId=${taskId}&isReceive=true`);
    const back = app.topPage();
    // The same rejection has two wordings: the assigner's stamp reads 已驳回, the assignee's 被驳回. The
    // feedback entry carrying the reason says 已驳回 on this side too.
    await expect(back.getByTestId('status-stamp')).toHaveText('被驳回');
    await expect(back.getByTestId('feedback-entry').filter({ hasText: '枝条过长' })).toContainText('已驳回');
    await app.push(`/productManage/farmingTaskDetail?status=5&taskId=${taskId}&isReceive=false`);
    const crafted = app.topPage();
    await crafted.getByRole('button', { name: '通过' }).click();
    await page.getByRole('dialog', { name: '同意说明' }).getByRole('button', { name: '提交' }).click();
    // Either message is accepted, since two things stand against the approval: the task has
    // already been rejected, and the signed-in user is its assignee. The dialog still being open
    // afterwards shows that the refused approval did not close it as a successful one would.
    await expect(
      page.getByText('当前任务状态不允许该操作').or(page.getByText('无权操作该任务')),
    ).toBeVisible();
    await expect(page.getByRole('dialog', { name: '同意说明' })).toBeVisible();
  });
});

test.describe('the assigner’s lists', () => {
  test('a list still loading shows its empty view; the done tab’s banner names the count in bold', async ({
    app,
    page,
  }) => {
    await openSampleFarmBench(app);
    // The delay has to be planned before the list is opened, or the first request could already be
    // on its way. The 3 s hold leaves time to see the empty view; the checks then wait for a card,
    // and after it for the empty text to go.
    await planAnswer(page, { path: 'plant/task/v1/iCreateList', delayMs: 3000, times: 3 });
    await app.push('/productManage/farmingTaskList');
    const list = app.topPage();
    const shown = list.getByRole('tabpanel');
    await expect(shown.getByText('暂无任务，点击刷新！')).toBeVisible();
    await expect(shown.getByTestId('task-card').first()).toBeVisible();
    await expect(shown.getByText('暂无任务，点击刷新！')).toHaveCount(0);

    // The filter bar's arrows: 12 dp, grey at 60 % while the filter is off, the primary colour once it is on.
    const arrowOf = (name: string | RegExp) =>
      list
        .getByRole('button', { name })
        .locator('[data-asset="icon/icon_down"]')
        .evaluate((el) => {
          // A custom property reads back as its written text, while backgroundColor comes back as
          // a resolved colour. The probe span turns the variable into that same form so the two
          // can be compared. It has to be in the document to have a computed style, and it is
          // removed once read.
          const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
          const probe = document.createElement('span');
          probe.style.color = 'var(--primary-color)';
          document.body.append(probe);
          const primary = getComputedStyle(probe).color;
          probe.remove();
          const style = getComputedStyle(el);
          return [
            Math.round(el.getBoundingClientRect().width / dp),
            style.backgroundColor === primary ? 'primary' : style.backgroundColor,
            getComputedStyle(el.parentElement as Element).opacity,
          ];
        });
    // The two signs of an unset filter sit on different elements: the grey on the arrow, the 0.6
    // opacity on its parent. After a choice the button's name changes from 是否逾期 to 逾期, so the
    // second reading asks for the new name.
    expect(await arrowOf('是否逾期')).toEqual([12, 'rgb(153, 153, 153)', '0.6']);
    await list.getByRole('button', { name: '是否逾期' }).click();
    // The sheet's choices: 3 dp corners; the current one in the primary colour.
    const sheet = page.getByRole('dialog', { name: '是否逾期' });
    await expectDrawnMark(sheet.getByRole('button', { name: '关闭' }), 18, 'sp');
    const current = sheet.getByRole('button', { pressed: true });
    expect(
      await current.evaluate((el) => {
        const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
        const probe = document.createElement('span');
        probe.style.color = 'var(--primary-color)';
        document.body.append(probe);
        const primary = getComputedStyle(probe).color;
        probe.remove();
        const style = getComputedStyle(el);
        return [Math.round(Number.parseFloat(style.borderTopLeftRadius) / dp), style.color === primary];
      }),
    ).toEqual([3, true]);
    await sheet.getByRole('button', { name: '是', exact: true }).click();
    expect(await arrowOf('逾期')).toEqual([12, 'primary', '1']);
    await list.getByRole('tab', { name: /已完成/ }).click();
    const label = list.getByText('已完成数：', { exact: true });
    await expect(label).toBeVisible();
    expect(await label.evaluate((el) => Number(getComputedStyle(el).fontWeight))).toBeGreaterThanOrEqual(700);
  });

  test('from the bench, 已逾期 opens the first tab with only overdue tasks; cancelling one drops the 待领取 badge', async ({
    app,
    page,
  }) => {
    await openSampleFarmBench(app);
    const bench = app.topPage();
    await bench
      .getByTestId('task-counters')
      .getByRole('button', { name: /已逾期/ })
      .click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/farmingTaskList');
    const list = app.topPage();
    // By default a name matches as a substring, so without exact 逾期 would also find the unset
    // filter 是否逾期. data-set then confirms that the list opened with the filter on.
    const overdue = list.getByRole('button', { name: '逾期', exact: true });
    await expect(overdue).toHaveAttribute('data-set', 'true');
    // Only the shown tab's page is exposed; its neighbours are built beside it.
    const shown = list.getByRole('tabpanel');
    const cards = shown.getByTestId('task-card');
    // The count is awaited before the loop because all() doesn't wait: on a list not yet filled it
    // would return no cards, and the loop would pass without checking one.
    await expect(cards).toHaveCount(4);
    for (const card of await cards.all()) await expect(card).toContainText('已逾期');
    const pending = list.getByRole('tab', { name: /待领取/ });
    await expect(pending).toContainText('24');
    await app.screenshot('assign_task_list');
    // The strip: 40 dp, the selected title bold in the primary colour, the others grey, all 14 sp;
    // the 2 dp line as wide as its title; the badge at least 20 × 14 dp.
    const look = await taskTabsLook(list);
    const grey = { colour: 'rgb(153, 153, 153)', weight: 400, size: 14 };
    expect([look.strip, look.selected, look.others, look.line.height, look.line.colour]).toEqual([
      40,
      { colour: 'primary', weight: 700, size: 14 },
      [grey, grey],
      2,
      'primary',
    ]);
    expect(Math.abs(look.line.width - look.labelWidth)).toBeLessThanOrEqual(1);
    expect(look.badge?.height).toBe(14);
    expect(look.badge?.width).toBeGreaterThanOrEqual(20);

    // The confirmation is answered both ways. 再等等 must leave all 4 cards; 确认取消 leaves 3 and takes
    // the badge from 24 to 23. The badge isn't narrowed by the overdue filter, so the two numbers
    // differ yet fall together.
    const first = cards.first();
    await first.getByRole('button', { name: '取消任务' }).click();
    await page.getByRole('button', { name: '再等等' }).click();
    await expect(cards).toHaveCount(4);
    await first.getByRole('button', { name: '取消任务' }).click();
    await page.getByRole('button', { name: '确认取消' }).click();
    await expect(page.getByText('取消任务成功')).toBeVisible();
    await expect(cards).toHaveCount(3);
    await expect(pending).toContainText('23');
    await settled(page);

    // A sideways swipe moves to the in-progress tab, which asks for its status choice; a first tab made anew
    // starts without the preset.
    await swipeToNext(page, shown);
    await expect(list.getByRole('tab', { name: /进行中/ })).toHaveAttribute('aria-selected', 'true');
    await expect(shown).toHaveAccessibleName('进行中');
    // The filter's button takes the name of the choice made, so it is found as 待审核 afterwards, and
    // data-set tells that it is on.
    await list.getByRole('button', { name: '筛选状态' }).click();
    await page.getByRole('dialog', { name: '筛选状态' }).getByRole('button', { name: '待审核' }).click();
    await expect(list.getByRole('button', { name: '待审核' })).toHaveAttribute('data-set', 'true');
    await expect(shown.getByTestId('task-card')).toHaveCount(2);
    await list.getByRole('tab', { name: /待领取/ }).click();
    await expect(list.getByRole('button', { name: '是否逾期' })).toHaveAttribute('data-set', 'false');
  });
});

test.describe('the custom plan editor', () => {
  /** Presses the cell for the long press (until it lifts), then drags it to `to` and lets go. */
  async function dragCell(page: Page, cell: Locator, to: { x: number; y: number }) {
    const box = await cell.boundingBox();
    if (!box) throw new Error('no cell');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await pressable(page);
    await page.mouse.down();
    // The pointer stays still until the cell reports the drag, so the move carries a lifted cell.
    // The 8 steps send intermediate mouse moves instead of one jump to the target.
    await expect(cell).toHaveAttribute('data-dragging', 'true');
    await page.mouse.move(to.x, to.y, { steps: 8 });
    await page.mouse.up();
  }

  test('adds 套袋, deletes 剪枝 on the delete bar and keeps 施肥; the bench shows the submitted plans', async ({
    app,
    page,
  }) => {
    await openSampleFarmBench(app);
    const bench = app.topPage();
    await bench
      .getByTestId('task-kinds')
      .getByRole('button', { name: /自定义/ })
      .click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/addCustomPlan');
    const editor = app.topPage();
    const cells = editor.getByTestId('plan-cell');
    await expect(cells).toHaveCount(5);
    // A tap on the page still sliding in scrolls its button into view, and the editor's frame with
    // it: the delete bar would then sit above the screen's bottom edge that the drags drop on.
    await settled(page);

    // The footer's add picture: 16 dp, tinted 0xFFDFDFDF.
    const plus = await editor
      .getByRole('button', { name: /继续添加/ })
      .locator('[data-asset="icon/icon_add_3"]')
      .evaluate((icon) => {
        const dp =
          Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
        // The icon is expected to be a plain colour fill: 0xDF is 13 × 16 + 15 = 223 in each
        // channel, and a background image of none rules out a picture painted over that colour.
        const style = getComputedStyle(icon);
        return [
          Math.round(icon.getBoundingClientRect().width / dp),
          style.backgroundColor,
          style.backgroundImage,
        ];
      });
    expect(plus).toEqual([16, 'rgb(223, 223, 223)', 'none']);

    // The card's insets, the line 6 dp under the grid, the room under the card, and the bars' insides.
    const sizes = await editor.getByTestId('plan-grid').evaluate((grid) => {
      // Elements are reached by their place around the grid: its parent is the card, its next
      // sibling the line, the card's next sibling the tail. The frame, two levels above the card,
      // holds the delete bar, and the tip follows the bar. An added wrapper in the markup breaks
      // this walk even if the look stays the same.
      const root = getComputedStyle(document.documentElement);
      const dp = Number.parseFloat(root.getPropertyValue('--dp')) || 1;
      const sp = Number.parseFloat(root.getPropertyValue('--sp')) || 1;
      const card = grid.parentElement as HTMLElement;
      const line = grid.nextElementSibling as HTMLElement;
      const tail = card.nextElementSibling as HTMLElement;
      const frame = (card.parentElement as HTMLElement).parentElement as HTMLElement;
      const bar = frame.querySelector('[data-testid="delete-bar"]') as HTMLElement;
      const icon = bar.querySelector('[data-asset="icon/icon_delete"]') as HTMLElement;
      const tip = bar.nextElementSibling as HTMLElement;
      // Lengths become dp, or sp when a second argument is given, as for the delete icon.
      // parseFloat takes just the first number of a two-part value, so a backgroundSize of 8px 1px
      // at --dp 1 gives 8.
      const r = (v: number, unit = dp) => Math.round((v / unit) * 10) / 10;
      const c = card.getBoundingClientRect();
      return {
        cardLeft: r(c.left - (card.parentElement as HTMLElement).getBoundingClientRect().left),
        cardPadding: r(Number.parseFloat(getComputedStyle(card).paddingLeft)),
        lineGap: r(line.getBoundingClientRect().top - grid.getBoundingClientRect().bottom),
        tail: r(tail.getBoundingClientRect().height),
        icon: r(icon.getBoundingClientRect().width, sp),
        iconGap: r(Number.parseFloat(getComputedStyle(bar).columnGap)),
        // A dash and its gap, 4 dp each.
        dash: r(Number.parseFloat(getComputedStyle(tip).backgroundSize)),
      };
    });
    expect(sizes).toEqual({
      cardLeft: 12,
      cardPadding: 12,
      lineGap: 6,
      tail: 40 + 24 + 12 + 72,
      icon: 16,
      iconGap: 2,
      dash: 8,
    });
    await editor.getByRole('button', { name: /继续添加/ }).click();
    const dialog = page.getByRole('dialog').last();
    // An empty name is refused: the dialog stays open and the grid keeps its plans.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '请输入农事计划名称');
    await expect(dialog.getByRole('textbox')).toBeVisible();
    await expect(cells).toHaveCount(5);
    await dialog.getByRole('textbox').fill('套袋');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(cells).toHaveCount(6);
    await expect(cells.last()).toContainText('套袋');
    // The closed dialog's place still takes a press until its leave has ended.
    await settled(page);

    const viewport = page.viewportSize() ?? { width: 375, height: 667 };
    // The drop point is the middle of the screen, 10 px above its bottom edge: (187.5, 657) with
    // the fallback size. It is in viewport pixels, so the delete bar has to reach down to that
    // edge for a drop to hit it.
    const bottom = { x: viewport.width / 2, y: viewport.height - 10 };
    // Both drags end on the same spot, but the plan decides the outcome: 施肥 brings a message and
    // the count stays at 6, while 剪枝 goes and leaves 5.
    await dragCell(page, cells.filter({ hasText: '施肥' }), bottom);
    await expect(page.getByText('该计划不可删除')).toBeVisible();
    await expect(cells).toHaveCount(6);
    await expect(cells.filter({ hasText: '施肥' })).toHaveCount(1);

    await dragCell(page, cells.filter({ hasText: '剪枝' }), bottom);
    await expect(cells).toHaveCount(5);
    await expect(cells.filter({ hasText: '剪枝' })).toHaveCount(0);
    await app.screenshot('custom_plan_editor');

    await editor.getByRole('button', { name: '提交' }).click();
    // The return to the bench follows the submit asynchronously, so the stack is polled first. The
    // top page is asked for only then, which makes the kinds below the bench's own and shows that
    // both edits outlived the editor.
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/farmPlanPage');
    const kinds = app.topPage().getByTestId('task-kinds');
    await expect(kinds.getByRole('button', { name: /套袋/ })).toBeVisible();
    await expect(kinds.getByRole('button', { name: /剪枝/ })).toHaveCount(0);
  });
});
