import { allAnswered, expect, test } from './fixtures';
import { withWaterMenu } from './water_support';

const pathIs = (path: string) => (url: string) => new URL(url).pathname.endsWith(`/${path}`);

test('a valve controller starts from the park water menu and a poll shows its channels open', async ({
  app,
  page,
}, testInfo) => {
  await page.clock.install();
  await withWaterMenu(page);
  await app.start();
  await app.signIn(true);
  // The valve controller belongs to 青禾现代农业示范园.
  await app.switchFarm();
  const main = app.topPage();
  if (testInfo.project.name === 'phone') {
    await main
      .getByRole('navigation', { name: '主导航' })
      .getByRole('button', { name: /水资源/ })
      .click();
  } else {
    await main
      .getByRole('button', { name: /水资源/ })
      .first()
      .click();
  }
  await main.getByRole('tab', { name: '阀门' }).click();
  const card = main.getByRole('article', { name: '园区1号水阀' });
  await expect(card).toContainText('在线');
  // The card's pictures: the main-valve mark and its box's ground, a valve mark over each branch.
  await expect(card.locator('[data-asset="water/icon_master"]')).toBeVisible();
  await expect(
    card.locator('[data-asset="water/pic_have_device"], [data-asset="water/pic_no_device"]'),
  ).toHaveCount(1);
  await expect(card.locator('[data-asset="water/icon_branch"]').first()).toBeVisible();
  await app.screenshot('water_valves_list');
  // The more mark opens the delete overlay: its button is the red ground with the bin and 删除.
  const more = card.getByRole('button', { name: '更多' });
  await expect(more.locator('[data-asset="water/icon_more"]')).toBeVisible();
  await expect(more).not.toContainText('⋯');
  await more.click();
  const del = card.getByRole('button', { name: '删除' });
  await expect(del.locator('[data-asset="home/bg_del"]')).toBeVisible();
  await expect(del.locator('[data-asset="home/icon_del"]')).toBeVisible();
  await card.getByTestId('valve-delete-overlay').click({ position: { x: 20, y: 80 } });
  await expect(del).toHaveCount(0);
  await card.getByRole('button', { name: '打开园区1号水阀' }).click();

  const detail = page.getByRole('switch', { name: '1号通道开关' });
  await expect(detail).toHaveAttribute('aria-checked', 'false');
  // The base settings' sheet confirms without a word: what it sets shows in the block.
  const base = page.getByRole('button', { name: '基础设置' });
  await expect(base.locator('[data-asset="water/icon_arrow_bottom"]')).toBeVisible();
  await expect(base).not.toContainText('⌄');
  await base.click();
  const sheetTitle = page.getByText('水阀基础设置', { exact: true });
  await page.getByRole('button', { name: '轮灌模式' }).click();
  await sheetTitle.locator('..').getByRole('button', { name: '确定' }).click();
  await expect(sheetTitle).toHaveCount(0);
  await expect(base).toContainText('轮灌模式');
  await expect(page.getByText('基础设置将在下次启动时生效')).toHaveCount(0);
  await page.getByRole('button', { name: '水阀开关' }).click();
  // Each row of the menu: its chip and its round picture.
  for (const [name, asset] of [
    ['启动', 'devicelist/icon_control_open'],
    ['暂停', 'devicelist/icon_control_pause'],
    ['关闭', 'devicelist/icon_control_stop'],
  ]) {
    await expect(page.getByRole('menuitem', { name }).locator(`[data-asset="${asset}"]`)).toBeVisible();
  }
  await page.getByRole('menuitem', { name: '启动' }).click();
  await expect(page.getByText('未检测到有水阀开启，启动总阀时分阀也会启动')).toBeVisible();
  const start = page.waitForRequest((r) => pathIs('outhouse/wm/v1/task/startStop')(r.url()));
  // The page reads the task again once the command has answered; only the poll after that read
  // finds the channels open. On a busy machine the command can still be out when the clock moves.
  const readAfterCommand = page.waitForResponse((r) => pathIs('outhouse/wm/v1/task/detail')(r.url()));
  await page.getByRole('button', { name: '知道了' }).click();
  const query = new URL((await start).url()).searchParams;
  expect(query.get('cmd')).toBe('1');
  expect(JSON.parse(query.get('outputDetailList') ?? '')).toEqual([
    { seq: 1, status: 1 },
    { seq: 2, status: 1 },
    { seq: 3, status: 1 },
  ]);
  const channel = page.getByRole('region', { name: '1号通道' });
  await expect(channel).toContainText('待开启');
  await readAfterCommand;
  await expect(channel).toContainText('待开启');
  const poll = page.waitForRequest((r) => pathIs('outhouse/wm/v1/task/detail')(r.url()));
  await allAnswered(page);
  await page.clock.runFor(30_000);
  await poll;
  await expect(channel).toContainText('已开启');
  // A running valve's button holds the liquid ball, filled to 65 %.
  const ball = page.getByRole('button', { name: '水阀开关' }).getByRole('img', { name: '65%' });
  await expect(ball).toBeVisible();

  // While names are edited the switches refuse and no poll runs.
  await expect(
    page.getByRole('button', { name: '编辑' }).locator('[data-asset="water/icon_edit"]'),
  ).toBeVisible();
  await page.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByRole('button', { name: '完成' }).locator('svg')).toBeVisible();
  await detail.click();
  await expect(page.getByText('编辑名称时不可操作')).toBeVisible();
  await page.getByRole('button', { name: '重命名2号通道' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill('东侧');
  const rename = page.waitForRequest((r) => pathIs('outhouse/wm/v1/channelNameSet')(r.url()));
  // The page reads the task again once the rename has answered; that read is no poll.
  const readAfterRename = page.waitForResponse((r) => pathIs('outhouse/wm/v1/task/detail')(r.url()));
  await dialog.getByRole('button', { name: '确定' }).click();
  const btnList = JSON.parse(new URL((await rename).url()).searchParams.get('btnList') ?? '');
  expect(btnList[1]).toEqual({ btnSeq: 2, btnName: '东侧' });
  await expect(page.getByRole('region', { name: '东侧' })).toBeVisible();
  await app.screenshot('water_valve_detail');
  await readAfterRename;
  await allAnswered(page);
  let polled = false;
  page.on('request', (r) => {
    if (pathIs('outhouse/wm/v1/task/detail')(r.url())) polled = true;
  });
  await page.clock.runFor(60_000);
  await expect(page.getByRole('region', { name: '东侧' })).toBeVisible();
  expect(polled).toBe(false);
});
