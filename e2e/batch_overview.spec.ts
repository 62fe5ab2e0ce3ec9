/*
 * Checks the ways into batch control: the overview with a card per device type, the personal tab
 * that holds the batch pages side by side, and the direct routes. Navigation is judged by the
 * app's page stack, whose last entry is the page on top. The panel tests compare bounding boxes,
 * since a panel pushed out of view can still be in the document. A page is left to settle before a
 * plain measurement, while moving edges are polled.
 */
import { expect, queuedTasksRun, settled, test } from './fixtures';
import { openMenuPage } from './multi_house_support';
import { PARK_PHONE, PERSONAL_PHONE, signIn } from './weather_support';

test('park overview: a card per type; a type without online devices opens nothing, the roller card its type page', async ({
  app,
  page,
}, info) => {
  const phone = info.project.name === 'phone';
  const top = await openMenuPage(app, page, phone, 'router://climateControl/batchControl', '批量控制');
  if (!phone) await expect(top.getByRole('region', { name: '设备总控' })).toBeVisible();
  const roller = top.getByRole('region', { name: '卷帘机' });
  // The rollers of the park's climate houses, those of the seedling house in every state, nine of
  // them offline or disabled: as many as the roller page lists.
  await expect(roller).toContainText('共29台');
  // Online and offline add up to the card's total: 20 + 9 = 29.
  await expect(roller).toContainText('在线：20台');
  await expect(roller).toContainText('离线：9台');
  await app.screenshot('batch-overview');

  // The west house's one custom output, a humidifier, is offline.
  const custom = top.getByRole('region', { name: '自定义' });
  await expect(custom).toContainText('在线：0台');
  await expect(custom).toContainText('共1台');
  // Taken before the tap, as the reference for showing that no page was opened.
  const before = await app.stack();
  await custom.getByRole('button', { name: '去控制' }).click();
  // A page that does not open cannot be waited for, so pending work gets its turn before the stack
  // is compared, once.
  await queuedTasksRun(page);
  expect(await app.stack()).toEqual(before);
  await expect(page.getByText('该功能正在建设中，敬请期待')).toHaveCount(0);

  await roller.getByRole('button', { name: '去控制' }).click();
  // Here a page does open, a moment after the click, hence the poll.
  await expect.poll(async () => (await app.stack()).at(-1)).toBe('/climate/batchCtrlType');
});

test('personal "设备总控" tab: eleven tabs, each showing its own type', async ({ app, page }) => {
  await signIn(app, page, PERSONAL_PHONE);
  await app.topPage().getByRole('button', { name: '设备总控' }).click();
  const top = app.topPage();
  const tabs = top.getByRole('tablist').last().getByRole('tab');
  // Given an array, toHaveText compares count, order and full text, so an additional or misplaced
  // tab fails as well.
  await expect(tabs).toHaveText([
    '放风机',
    '垄星放风机',
    '卷帘机',
    '内保温',
    '遮阳帘',
    '天窗',
    '侧窗',
    '湿帘风机',
    '湿帘水泵',
    '补光灯',
    '内循环风机',
  ]);
  // Exact, because "放风机" is also contained in "垄星放风机".
  const vents = top.getByRole('tabpanel', { name: '放风机', exact: true });
  await expect(vents).toBeVisible();
  // The tab holds the vent controllers' batch page itself.
  await expect(vents.getByRole('main')).toContainText('东顶风口自动在线风口大小：35%');
  await top.getByRole('tab', { name: '内循环风机' }).click();
  await expect(top.getByRole('tab', { name: '内循环风机' })).toHaveAttribute('aria-selected', 'true');
  await expect(top.getByRole('tabpanel', { name: '内循环风机' })).toBeVisible();
  // Role queries skip hidden elements, so this says that one panel is exposed, whether or not
  // others stay in the document.
  await expect(top.getByRole('tabpanel')).toHaveCount(1);
  await app.screenshot('batch-list-personal');
});

test('personal "设备总控" on a tablet: "选择" opens the batch panel flush with the tab\'s bottom', async ({
  app,
  page,
}, info) => {
  test.skip(info.project.name === 'phone', 'the tablet layout');
  await signIn(app, page, PERSONAL_PHONE);
  await app.topPage().getByRole('button', { name: '设备总控' }).click();
  const top = app.topPage();
  // A tab with one house of three lights: a list far shorter than the tab.
  await top.getByRole('tab', { name: '补光灯', exact: true }).click();
  const tab = top.getByRole('tabpanel', { name: '补光灯', exact: true });
  await expect(tab.getByRole('main')).toContainText('南侧补光灯');
  await tab.getByRole('button', { name: '选择', exact: true }).click();
  const panel = tab.getByTestId('tablet-panel');
  await expect(panel).toHaveAttribute('data-open', 'true');
  await settled(page);
  // With so short a list, a panel placed after the list's content would end well above the tab's
  // bottom; comparing the two lower edges shows the difference.
  const [panelBox, tabBox] = await Promise.all([panel.boundingBox(), tab.boundingBox()]);
  // boundingBox gives null for an element that is not rendered; throwing here also narrows both
  // types for the sums below.
  if (!panelBox || !tabBox) throw new Error('no panel');
  expect(Math.round(panelBox.y + panelBox.height)).toBe(Math.round(tabBox.y + tabBox.height));
  await app.screenshot('batch-list-personal-tablet-panel');
});

test('the overview and the batch pages open by their routes', async ({ app, page }) => {
  await signIn(app, page, PERSONAL_PHONE);
  await app.push('/climate/batchCtrl');
  // Reassigned after the next push, because each pushed page becomes the new top.
  let top = app.topPage();
  await expect(top.getByRole('heading', { name: '批量控制' })).toBeVisible();
  await expect(top.getByRole('region', { name: '内循环风机' })).toContainText('共5台');
  await app.push('/climate/batchListC');
  top = app.topPage();
  await expect(top.getByRole('tab', { name: '放风机', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await app.push('/climate/deviceBlowerNew?showAppbar=true');
  // The stack entry is the path alone, without the showAppbar query.
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/climate/deviceBlowerNew');
});

// Three device types go through the same steps, each as a test of its own.
for (const type of ['湿帘风机', '补光灯', '卷帘机']) {
  test(`park ${type}: the closed batch panel is out of sight at the page's bottom, the open one flush with it`, async ({
    app,
    page,
  }, info) => {
    const phone = info.project.name === 'phone';
    await signIn(app, page, PARK_PHONE);
    // As a user gets there: the 批量控制 tile of the phone's climate tab, or the tablet's side menu.
    if (phone)
      await app
        .topPage()
        .getByRole('button', { name: /^批量控制/ })
        .click();
    else await app.topPage().getByRole('tab', { name: '批量控制', exact: true }).click();
    await app.topPage().getByRole('region', { name: type }).getByRole('button', { name: '去控制' }).click();
    const top = app.topPage();
    await expect(top.getByText(`${type}批量控制`).first()).toBeVisible();
    // Waits for a house, recognised by "棚" in its text, so that the list has content before
    // anything is measured.
    await expect(top.getByRole('region').filter({ hasText: /棚/ }).first()).toBeVisible();
    await settled(page);
    const viewport = page.viewportSize()?.height ?? 0;
    // On phones the panel is found by CSS, as a role query would pass over it if it is hidden from
    // the accessibility tree while closed.
    const panel = phone ? top.locator('section[aria-label="批量操作"]') : top.getByTestId('tablet-panel');
    // Whole pixels, read afresh on each poll. Without a box the edge is undefined, which satisfies
    // none of the comparisons.
    const edges = async () => {
      const box = await panel.boundingBox();
      return box ? { top: Math.round(box.y), bottom: Math.round(box.y + box.height) } : null;
    };
    await expect.poll(async () => (await edges())?.top).toBeGreaterThanOrEqual(viewport);
    // Scrolled to its end, the page shows no more of it.
    await top.getByRole('region').filter({ hasText: /棚/ }).last().scrollIntoViewIfNeeded();
    // Repeated after scrolling, because a panel that merely sat below the content would have moved
    // up into view by now.
    await expect.poll(async () => (await edges())?.top).toBeGreaterThanOrEqual(viewport);
    await app.screenshot(`batch-type-closed-panel-${type}`);
    await top.getByRole('button', { name: phone ? '批量控制' : '选择', exact: true }).click();
    // Flush means equal: in a viewport 800 px high, the open panel's bottom is at 800.
    await expect.poll(async () => (await edges())?.bottom).toBe(viewport);
    await app.screenshot(`batch-type-open-panel-${type}`);
  });
}
