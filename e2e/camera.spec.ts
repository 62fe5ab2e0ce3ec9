/*
 * Follows a park user's cameras through adding, renaming, playing, steering and deleting, and
 * measures how the camera pages are laid out. The long test splits by project: the phone adds a
 * camera and plays on a page of its own, while wider screens play in a dialog over the list. Both
 * ways meet again on the camera list for the deletion, so each branch must leave the app there.
 * Steering is judged by the commands that reached the server, which the helpers read and slow
 * down.
 */
import type { Page } from '@playwright/test';
import { expect, planAnswer, sentRequests, settled, test } from './fixtures';
import { PARK_PHONE, signIn } from './weather_support';

/**
 * Shared by the helper that reads the sent commands and the one that delays an answer, so both
 * concern the same endpoint.
 */
const DIRECTION = 'control/camera/v1/direction';

/**
 * Gives each steering request as its whole query string in the order sent, such as
 * deviceNum=C60851201&command=0. Comparing the full list therefore catches a missing, doubled or
 * misplaced command.
 */
async function commands(page: Page): Promise<string[]> {
  return (await sentRequests(page, DIRECTION)).map((r) => r.query.toString());
}

/** Makes the device's next pan-tilt answer wait, so that a second tap meets a command on its way. */
async function slowNextCommand(page: Page): Promise<void> {
  // A second and a half leaves time to see the pad turn busy and to tap again before the answer
  // arrives.
  await planAnswer(page, { path: DIRECTION, delayMs: 1500 });
}

test('cameras: added from the frame, renamed, watched and steered, full screen and back, deleted', async ({
  app,
  page,
}, info) => {
  const phone = info.project.name === 'phone';
  await signIn(app, page, PARK_PHONE);

  if (phone) {
    // The frame's add menu opens the camera add dialog; its checks come one at a time.
    await app.topPage().getByRole('button', { name: '添加', exact: true }).click();
    await page.getByRole('menu', { name: '添加' }).getByRole('menuitem', { name: '添加监控' }).click();
    const add = page.getByRole('dialog', { name: '添加监控' });
    // Confirming the empty form must stop at the serial number, the first of its checks.
    await add.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入序列号')).toBeVisible();
    // The serial number is typed with a space at both ends, and the device must still be added.
    await add.getByRole('textbox', { name: '序列号' }).fill(' E20261227 ');
    await add.getByRole('textbox', { name: '验证码' }).fill('ABCDEF');
    await add.getByRole('textbox', { name: '设备名称' }).fill('东门摄像头');
    // The text fields now pass, so this second try gets as far as the greenhouse, which is still
    // unset.
    await add.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请选择所属温室')).toBeVisible();
    await add.getByRole('button', { name: '请选择温室' }).click();
    const picker = page.getByRole('dialog', { name: '生产单元' });
    await expect(picker).toBeVisible();
    await settled(page);
    await picker.getByTestId('house-row').filter({ hasText: '东区2号番茄棚' }).click();
    await expect(add.getByRole('button', { name: '东区2号番茄棚' })).toBeVisible();
    await app.screenshot('camera-add');
    await add.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('设备添加成功')).toBeVisible();
    await expect(add).toHaveCount(0);
  }

  await app.push('/climate/video');
  const list = app.topPage();
  await expect(list.getByRole('heading', { name: '视频监控' })).toBeVisible();
  const tile = list.getByRole('article', { name: '东区1号棚-棚内摄像头' });
  await expect(tile).toBeVisible();
  // The phone has the camera it has just added beside the existing one. Wider screens skipped the
  // adding and have one less, which matters again after the deletion.
  if (phone) await expect(list.getByRole('article')).toHaveCount(2);
  await app.screenshot('camera-list');

  // Renaming goes through the edit dialog and shows after the reload.
  await tile.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menu', { name: '更多操作' }).getByRole('menuitem', { name: '编辑' }).click();
  const edit = page.getByRole('dialog', { name: '编辑' });
  await expect(edit).toContainText('C60851201');
  await edit.getByRole('textbox', { name: '设备名称' }).fill('棚内一号');
  await edit.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('设备修改成功')).toBeVisible();
  await expect(edit).toHaveCount(0);
  // A tile is named by its house and camera, so after the rename the earlier locator finds nothing
  // and a new one is needed for the rest of the test.
  const renamed = list.getByRole('article', { name: '东区1号棚-棚内一号' });
  await expect(renamed).toBeVisible();

  await renamed.getByRole('button', { name: '播放 东区1号棚-棚内一号' }).click();
  if (phone) {
    // The camera's page: the stream in a sandboxed frame, and the pad.
    await expect.poll(() => app.stack()).toEqual(['/main', '/climate/video', '/climate/videoDetail']);
    const detail = app.topPage();
    await expect(detail.getByRole('heading', { name: '摄像头详情' })).toBeVisible();
    const frame = detail.locator('iframe');
    // The pattern is anchored at its end, so the address must finish with this device's number and
    // carry nothing after it.
    await expect(frame).toHaveAttribute('src', /\/h5\/camera_stream\.html\?device=C60851201$/);
    // The value is compared whole, so a further permission would fail the test. Without
    // allow-same-origin the framed page runs in an opaque origin of its own.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-presentation');
    await expect(page.frameLocator('iframe').getByText('本地测试画面')).toBeVisible();
    await expect(detail.getByRole('status', { name: '画面加载中' })).toHaveCount(0);

    // Two quick taps while the first is on its way send one command.
    await slowNextCommand(page);
    // Names match by substring unless exact is set, so a one-character name could also find other
    // buttons that contain it.
    await detail.getByRole('button', { name: '上', exact: true }).click();
    // Waiting for the busy state makes sure the next tap lands while the first command is still
    // unanswered.
    await expect(detail.getByRole('group', { name: '云台控制' })).toHaveAttribute('aria-busy', 'true');
    await detail.getByRole('button', { name: '上', exact: true }).click();
    await expect.poll(() => commands(page)).toEqual(['deviceNum=C60851201&command=0']);
    await expect(detail.getByRole('group', { name: '云台控制' })).toHaveAttribute('aria-busy', 'false');
    await detail.getByRole('button', { name: '放大' }).click();
    // The list holds exactly the first move and this one. A second upward command that was merely
    // late would show up here as an extra entry.
    await expect
      .poll(() => commands(page))
      .toEqual(['deviceNum=C60851201&command=0', 'deviceNum=C60851201&command=8']);
    await app.screenshot('camera-detail');

    // Full screen drops the title bar and lays the small pad over the picture; and back.
    await detail.getByRole('button', { name: '全屏展示' }).click();
    const full = detail.getByRole('region', { name: '全屏监控' });
    await expect(full).toBeVisible();
    await expect(detail.getByRole('heading', { name: '摄像头详情' })).toHaveCount(0);
    await full.getByRole('button', { name: '左', exact: true }).click();
    // Only the latest command is compared here, since the two sent before full screen are still in
    // the list.
    await expect.poll(async () => (await commands(page)).at(-1)).toBe('deviceNum=C60851201&command=2');
    await settled(page);
    await app.screenshot('camera-full-screen');
    await full.getByRole('button', { name: '退出全屏' }).click();
    await expect(detail.getByRole('heading', { name: '摄像头详情' })).toBeVisible();
    await expect(page.evaluate(() => document.fullscreenElement === null)).resolves.toBe(true);
    // Leaving from full screen puts the app back upright and out of full screen.
    await detail.getByRole('button', { name: '全屏展示' }).click();
    await expect(full).toBeVisible();
    // Browsers enter full screen asynchronously, so the region can be shown first. Going back
    // before the document is really in full screen would leave nothing to prove about getting out
    // of it.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['/main', '/climate/video']);
    await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
  } else {
    // Wider screens play inline, with the pad over the picture.
    const player = page.getByRole('dialog', { name: '东区1号棚-棚内一号' });
    await expect(player.locator('iframe')).toHaveAttribute('src', /camera_stream\.html/);
    await slowNextCommand(page);
    // Both clicks follow each other while the planned delay holds back the first answer, so a
    // single command may be sent.
    await player.getByRole('button', { name: '右', exact: true }).click();
    await player.getByRole('button', { name: '右', exact: true }).click();
    await expect.poll(() => commands(page)).toEqual(['deviceNum=C60851201&command=3']);
    await expect(player.getByRole('group', { name: '云台控制' })).toHaveAttribute('aria-busy', 'false');
    await settled(page);
    await app.screenshot('camera-inline-player');
    await player.getByRole('button', { name: '关闭' }).click();
    await expect(player).toHaveCount(0);

    // The house's device list plays its camera row inline too.
    await app.push('/device/list', {
      houseId: '1201',
      houseName: '东区1号棚',
      picUrl: '',
      isSelf: true,
      isFullPage: true,
    });
    // The row is found by the camera's new name, so the device list must also have picked up the
    // rename made on the camera list.
    const cameraRow = app
      .topPage()
      .locator('[data-terminal-id]')
      .filter({ has: page.locator('[data-row-name="棚内一号"]') });
    await cameraRow.locator('[data-row-name]').click();
    const rowPlayer = page.getByRole('dialog', { name: '东区1号棚-棚内一号' });
    await expect(rowPlayer.getByRole('group', { name: '云台控制' })).toBeVisible();
    await rowPlayer.getByRole('button', { name: '关闭' }).click();
    await expect(rowPlayer).toHaveCount(0);
    // Going back puts the camera list on top again, where the shared deletion steps below expect
    // to find the renamed tile.
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['/main', '/climate/video']);
  }

  // Deleting asks first, then the tile goes.
  await renamed.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menu', { name: '更多操作' }).getByRole('menuitem', { name: '删除' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: '请确认是否删除当前摄像头设备' });
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('设备删除成功')).toBeVisible();
  await expect(renamed).toHaveCount(0);
  // With no camera added, the deleted one was the last on wider screens and the empty text
  // appears. On the phone the added camera remains.
  if (!phone) await expect(list.getByText('暂无摄像头')).toBeVisible();
});

test('the camera page fits the phone: it scrolls nothing sideways', async ({ app, page }, info) => {
  test.skip(info.project.name !== 'phone', 'the camera has a page of its own on the phone');
  await signIn(app, page, PARK_PHONE);
  await app.push('/climate/video');
  const list = app.topPage();
  await list.getByRole('button', { name: '播放 东区1号棚-棚内摄像头' }).click();
  await expect.poll(() => app.stack()).toEqual(['/main', '/climate/video', '/climate/videoDetail']);
  const detail = app.topPage();
  await expect(page.frameLocator('iframe').getByText('本地测试画面')).toBeVisible();
  // scrollWidth grows past clientWidth as soon as something sticks out sideways. The pair of 375
  // therefore fixes the page's width and rules out any overflow in one comparison.
  await settled(page);
  // What the page can scroll to sideways is what it draws: its own width, at 375 on the phone.
  expect(await detail.evaluate((root) => [root.scrollWidth, root.clientWidth])).toEqual([375, 375]);
});

test('添加监控: each label on one line beside its field', async ({ app, page }) => {
  await signIn(app, page, PARK_PHONE);
  await app.topPage().getByRole('button', { name: '添加', exact: true }).click();
  await page.getByRole('menu', { name: '添加' }).getByRole('menuitem', { name: '添加监控' }).click();
  const add = page.getByRole('dialog', { name: '添加监控' });
  await expect(add.getByRole('textbox', { name: '序列号' })).toBeVisible();
  await settled(page);
  for (const label of ['序列号：', '验证码：', '设备名称：', '所属温室：']) {
    const text = add.getByText(label, { exact: true });
    // Counts the lines a label takes by the distinct tops of its text's rectangles. A label
    // wrapped in two might give tops of 100 and 118, a set of size 2; rounding keeps fractions of
    // a pixel from counting as a new line.
    const lines = await text.evaluate((e) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    // The label is passed as the message, so a failure in the loop names the field that wrapped.
    expect(lines, label).toBe(1);
  }
});

test('a tile menu: 30 dp entries with 14 dp grey icons, 8 dp corners, 32 dp below its button', async ({
  app,
  page,
}) => {
  await signIn(app, page, PARK_PHONE);
  await app.push('/climate/video');
  const tile = app.topPage().getByRole('article', { name: '东区1号棚-棚内摄像头' });
  const more = tile.getByRole('button', { name: '更多' });
  await expect(more.locator('img[data-asset="climateControl/icon_more"]')).toBeVisible();
  // The tile's cover is the drawn picture, filling the tile.
  const cover = tile.locator('img[data-asset="climateControl/pic_video_cover"]');
  // complete is also true for a picture that failed to load, so the natural width is checked as
  // well further down.
  await expect(cover).toHaveJSProperty('complete', true);
  const [tileBox, coverBox] = await Promise.all([tile.boundingBox(), cover.boundingBox()]);
  expect(coverBox).toEqual(tileBox);
  expect(await cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await settled(page);
  await more.click();
  const menu = page.getByRole('menu', { name: '更多操作' });
  await expect(menu).toBeVisible();
  await settled(page);
  // Everything is measured in one call in the page, so the numbers belong to the same layout.
  // Pixels are divided by --dp or --sp to give units that don't depend on the screen; a missing or
  // zero scale counts as 1.
  const seen = await page.evaluate(() => {
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
    const sp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sp')) || 1;
    const box = document.querySelector('[role="menu"][aria-label="更多操作"]') as HTMLElement;
    // Every tile's button may carry the same label, so the right one is picked by the name of the
    // article around it.
    const button = [...document.querySelectorAll('button[aria-label="更多"]')].find(
      (b) => b.closest('article')?.getAttribute('aria-label') === '东区1号棚-棚内摄像头',
    ) as HTMLElement;
    const b = button.getBoundingClientRect();
    const m = box.getBoundingClientRect();
    const items = [...box.querySelectorAll('[role="menuitem"]')].map((item) => {
      const icon = item.querySelector('[data-asset]') as HTMLElement;
      const style = getComputedStyle(item);
      return {
        text: item.textContent,
        height: item.getBoundingClientRect().height / dp,
        icon: icon.getBoundingClientRect().width / dp,
        drawn: getComputedStyle(icon).maskImage.startsWith('url('),
        fontSize: Number.parseFloat(style.fontSize) / sp,
        color: style.color,
      };
    });
    // The drop is taken from the button's top, not its bottom. At a scale of 1, a button at 100
    // and a menu at 132 give 32, which leaves 12 below a button 20 high. The menu's right edge
    // lies 12 inside the button's.
    return {
      radius: Number.parseFloat(getComputedStyle(box).borderTopLeftRadius) / dp,
      below: (m.top - b.top) / dp,
      inFromRight: (b.right - m.right) / dp,
      items,
      buttonSize: b.width / dp,
    };
  });
  // The second argument of toBeCloseTo is a number of decimals: 1 allows a difference under 0.05,
  // and 0 one under 0.5.
  expect(seen.radius).toBeCloseTo(8, 1);
  expect(seen.below).toBeCloseTo(32, 0);
  expect(seen.inFromRight).toBeCloseTo(12, 0);
  expect(seen.buttonSize).toBeCloseTo(20, 0);
  // The entries' text keeps its leading space, since the comparison is on the raw text content.
  expect(seen.items.map((i) => i.text)).toEqual([' 编辑', ' 删除']);
  for (const item of seen.items) {
    expect(item.height).toBeCloseTo(30, 1);
    expect(item.icon).toBeCloseTo(14, 1);
    expect(item.drawn).toBe(true);
    expect(item.fontSize).toBeCloseTo(12, 1);
    expect(item.color).toBe('rgb(102, 102, 102)');
  }
  await app.screenshot('camera-tile-menu');
});
