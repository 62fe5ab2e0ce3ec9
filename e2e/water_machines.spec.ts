/*
 * Drives the machine pages of the app in a browser: the list with its card menu and editor, the
 * scheme choice, and the pull that reloads the list. Each test starts the app, signs in and pushes
 * the route it needs, then works on the page on top of the stack. What a page shows is checked
 * together with what its requests carry, and the stack tells whether a page has closed. Requests
 * to `jx/v1/list` serve twice: as proof that a save reloads the list, and as the count that a pull
 * must raise.
 */
import { drag, expect, planAnswer, sentRequests, test } from './fixtures';

/**
 * Takes the path first and gives back a test for URL strings. Only the pathname is compared, so a
 * query does not matter, and the added slash makes the match begin at a path segment:
 * `/api/jx/v1/list?page=1` fits `jx/v1/list`, `/ajx/v1/list` does not.
 */
const pathIs = (path: string) => (url: string) => new URL(url).pathname.endsWith(`/${path}`);

test('a machine card’s editor renames a tank and the list loads again', async ({ app, page }) => {
  await app.start();
  await app.signIn();
  await app.push('water/wfm?showTitle=true');
  const top = app.topPage();
  const own = top.getByRole('article', { name: '番茄棚水肥机' });
  await expect(own).toContainText('禾沐');
  await expect(own).toContainText('母液桶数量');
  const shared = top.getByRole('article', { name: '邻居家的水肥机' });
  await expect(shared).toContainText('共享');
  await app.screenshot('water_machine_list');
  // The card is a centred column: the 114 dp picture over the name and the chips.
  const dp = await page.evaluate(
    () => Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1,
  );
  const cardBox = await own.boundingBox();
  const picture = await own.locator('[data-asset="water/wfm/img_wfm"]').boundingBox();
  // Boxes are measured in CSS pixels, so the width is divided by the page's `--dp` before it is
  // compared: with a dp of 1.5 px, 171 px gives 114. A picture without a box counts as 0 and fails
  // here.
  expect(Math.round((picture?.width ?? 0) / dp)).toBe(114);
  const centre = (b: { x: number; width: number } | null) => (b ? b.x + b.width / 2 : 0);
  expect(Math.abs(centre(picture) - centre(cardBox))).toBeLessThan(2);
  const name = await own.getByText('番茄棚水肥机', { exact: true }).boundingBox();
  expect(Math.abs(centre(name) - centre(cardBox))).toBeLessThan(2);
  // The name may begin up to one pixel above the picture's lower edge, which leaves room for
  // fractional layout positions.
  expect(name?.y ?? 0).toBeGreaterThan((picture?.y ?? 0) + (picture?.height ?? 0) - 1);
  // The title bar adds a machine by its barcode mark, no word.
  await expect(top.getByRole('button', { name: '添加水肥机' }).locator('svg')).toBeVisible();
  await expect(top.getByRole('button', { name: '添加水肥机' })).not.toContainText('添加');
  // The more mark is a picture; its rows are 24 dp with the entry's picture and a 12 sp name.
  const ownMore = own.getByRole('button', { name: '更多操作' });
  await expect(ownMore.locator('[data-asset="icon/icon_more"]')).toBeVisible();
  await expect(ownMore).not.toContainText('⋯');
  await ownMore.click();
  const edit = own.getByRole('menuitem', { name: '编辑' });
  await expect(edit.locator('[data-asset="icon/icon_edit"]')).toBeVisible();
  await expect(
    own.getByRole('menuitem', { name: '删除' }).locator('[data-asset="icon/icon_delete"]'),
  ).toBeVisible();
  // Computed lengths are strings such as "36px"; `parseFloat` drops the unit so that they can be
  // divided.
  const row = await edit.evaluate((el) => ({
    height: Number.parseFloat(getComputedStyle(el).height),
    font: Number.parseFloat(getComputedStyle(el).fontSize),
  }));
  const sp = await page.evaluate(
    () => Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sp')) || 1,
  );
  // Rounding keeps one decimal, so 23.96 dp still counts as 24 while 23.9 does not. The font is
  // divided by `--sp`, since text has a unit of its own.
  expect(Math.round((row.height / dp) * 10) / 10).toBe(24);
  expect(Math.round((row.font / sp) * 10) / 10).toBe(12);
  // The same button closes the menu again. It has to be closed here, because the edit further down
  // opens it with one tap.
  await ownMore.click();
  await expect(edit).toHaveCount(0);

  // A working machine is not deleted.
  await shared.getByRole('button', { name: '更多操作' }).click();
  await shared.getByRole('menuitem', { name: '删除' }).click();
  await expect(page.getByText('水肥机正在工作状态，暂不能执行删除操作！')).toBeVisible();

  await own.getByRole('button', { name: '更多操作' }).click();
  await own.getByRole('menuitem', { name: '编辑' }).click();
  const editor = app.topPage();
  const tank = editor.getByRole('textbox', { name: 'B罐' });
  await expect(tank).toHaveValue('B罐');
  // Each card is headed by the settings mark and its title; each field ends in the edit picture.
  for (const title of ['水肥机编辑', '母液桶编辑', '施肥通道编辑']) {
    const card = editor.getByRole('region', { name: title });
    await expect(card.getByRole('heading', { name: title })).toBeVisible();
    await expect(card.locator('[data-asset="icon/icon_configure"]')).toBeVisible();
  }
  // An input holds no child elements, so the edit picture is looked for in the text box's parent.
  const tankRow = tank.locator('xpath=..');
  await expect(tankRow.locator('[data-asset="icon/icon_edit"]')).toBeVisible();
  await expect(tankRow).not.toContainText('✎');
  await expect(editor.getByRole('textbox', { name: '电磁阀4' })).toHaveValue('4号阀门');
  // An empty name is refused with a message that uses the field's label, and the editor stays open
  // for the next try.
  await tank.fill('');
  await editor.getByRole('button', { name: '确定修改' }).click();
  await expect(page.getByText('请填写B罐名称')).toBeVisible();
  await tank.fill('营养液罐');
  await app.screenshot('water_machine_edit');
  // Both waits are set up before the tap, because a request that has already gone out would not be
  // seen by a wait begun after it.
  const update = page.waitForRequest((r) => pathIs('jx/v1/update')(r.url()));
  const reload = page.waitForRequest((r) => pathIs('jx/v1/list')(r.url()));
  await editor.getByRole('button', { name: '确定修改' }).click();
  const query = new URL((await update).url()).searchParams;
  expect(query.get('terminalName')).toBe('番茄棚水肥机');
  // The lists travel as repeated query keys, and `getAll` returns them in the order sent. The
  // renamed tank therefore has to stay second, between its unchanged neighbours.
  expect(query.getAll('inputNameList')).toEqual(['A罐', '营养液罐', 'C罐']);
  expect(query.getAll('outputNameList')).toEqual(['1号阀门', '2号阀门', '3号阀门', '4号阀门']);
  await reload;
  await expect(page.getByText('更新成功')).toBeVisible();
  // The editor closes some time after the answer, so the stack is polled. It lists paths without
  // the query the list was pushed with.
  await expect.poll(() => app.stack()).toEqual(['/main', '/water/wfm']);
});

test('the scheme page marks the scheme in use and closes with the one tapped', async ({ app }) => {
  await app.start();
  await app.signIn();
  await app.push('/water/wfmMode?terminalId=20201&formulaId=702');
  const top = app.topPage();
  await expect(top.getByRole('heading', { name: '水肥方案选择' })).toBeVisible();
  const used = top.getByRole('button', { name: /番茄苗期/ });
  await expect(used).toHaveAttribute('aria-pressed', 'true');
  await expect(top.getByRole('button', { name: /番茄结果期/ })).toContainText('A罐');
  // A scheme's name is dark 14, not bold.
  const title = await used.getByText('番茄苗期', { exact: true }).evaluate((el) => {
    const css = getComputedStyle(el);
    const sp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sp')) || 1;
    return [Math.round((Number.parseFloat(css.fontSize) / sp) * 10) / 10, css.fontWeight, css.color];
  });
  expect(title).toEqual([14, '400', 'rgb(51, 51, 51)']);
  await app.screenshot('water_schemes');
  await top.getByRole('button', { name: /番茄结果期/ }).click();
  await expect.poll(() => app.stack()).toEqual(['/main']);
});

test('a pull starts the reload after 1.5 s and its indicator ends there; a second pull starts a second load', async ({
  app,
  page,
}, info) => {
  test.skip(!info.project.use.hasTouch, 'a pull is a touch gesture');
  // The fake clock goes in before the app starts, so that the timers the app creates can be moved
  // on by `fastForward` below.
  await page.clock.install();
  await app.start();
  await app.signIn();
  await app.push('water/wfm?showTitle=true');
  const top = app.topPage();
  const own = top.getByRole('article', { name: '番茄棚水肥机' });
  await expect(own).toBeVisible();
  const loads = () => sentRequests(page, 'jx/v1/list');
  // The list has already loaded on opening, so the pulls are counted from this number.
  const before = (await loads()).length;
  // The reloads' answers are held well past the pulls.
  await planAnswer(page, { path: 'jx/v1/list', times: 2, delayMs: 30_000 });
  const spinner = top.getByRole('progressbar', { name: '正在刷新' });
  for (const pull of [1, 2]) {
    // The header of the pull before has sprung back: until then the list takes no new pull.
    await expect(top.locator('[data-status="complete"]')).toHaveCount(0);
    // From the gap under the first card: a mouse let go where it was pressed taps no card.
    const box = await own.boundingBox();
    if (!box) throw new Error('no machine card');
    await drag(page, { x: box.x + box.width / 2, y: box.y + box.height + 4 }, { dx: 0, dy: 220 }, 12);
    await expect(spinner).toBeVisible();
    // A pull alone sends nothing: during the first pull the count is still `before`, during the
    // second it is `before + 1`.
    expect((await loads()).length).toBe(before + pull - 1);
    await page.clock.fastForward(1500);
    await expect.poll(async () => (await loads()).length).toBe(before + pull);
    await expect(spinner).toBeHidden();
    // The indicator is gone although no answer has come: after the second pull the two new loads
    // read `[false, false]`. The second load also starts while the first is still open.
    expect((await loads()).slice(before).map((r) => r.answered)).toEqual(Array(pull).fill(false));
  }
});
