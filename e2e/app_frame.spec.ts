/*
 * Drives the app's frame in a browser: its page stack, dialogs, toasts, web view and layout form.
 * Most tests open the page at /__test/navigator, press one of its buttons and then check two
 * things against each other, what the top page shows and what app.stack() lists. A dialog counts
 * as an entry of that stack, so browser Back has to remove it before the page under it. Stack
 * changes after a click or Back are mostly polled, because they arrive some time after the action.
 * The tests in the group get a started app from beforeEach; the layout test stands outside it and
 * starts its own.
 */
import { expect, settled, test } from './fixtures';

test.describe('app frame and navigator', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
  });

  test('starts on the splash with the app title and the theme colour', async ({ app, page }) => {
    await expect(page).toHaveTitle('穗岚田联');
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--primary-color').trim(),
    );
    // A custom property is returned as it was written, not as an rgb() value, so the text is
    // trimmed and lower-cased before the comparison.
    expect(primary.toLowerCase()).toBe('#00a74f');
    await app.screenshot('splash');
  });

  test('an unknown path opens the not-found page and Back returns', async ({ app, page }) => {
    await app.push('/__test/navigator');
    await expect(app.topPage().getByRole('heading', { name: '导航测试' })).toBeVisible();
    await page.getByRole('button', { name: '打开未知页' }).click();
    await expect(app.topPage().getByRole('heading', { name: '页面不存在' })).toBeVisible();
    await expect(app.topPage().getByText('请检查App是否为最新版本')).toBeVisible();
    // The unknown path stays in the address after the hash. A redirect to some fixed not-found
    // address would fail here.
    await expect(page).toHaveURL(/#\/no\/such\/page$/);
    await app.screenshot('not_found');
    await page.goBack();
    await expect(app.topPage().getByRole('heading', { name: '导航测试' })).toBeVisible();
    // The exact list shows that Back removed the not-found entry and did not push the test page a
    // second time.
    expect(await app.stack()).toEqual(['/', '/__test/navigator']);
    // The app's own back arrow does the same.
    await page.getByRole('button', { name: '打开未知页' }).click();
    await app.topPage().getByRole('button', { name: '返回' }).click();
    await expect(app.topPage().getByRole('heading', { name: '导航测试' })).toBeVisible();
  });

  test('a page opened for a result hands its value back; closing without one changes nothing', async ({
    app,
    page,
  }) => {
    await app.push('/__test/navigator');
    await page.getByRole('button', { name: '打开结果页' }).click();
    await app.topPage().getByLabel('结果').fill('番茄 & 黄瓜');
    // The match must be exact: the other button's name, 不带结果返回, contains this one's, and a loose
    // match would find both and fail.
    await app.topPage().getByRole('button', { name: '带结果返回', exact: true }).click();
    await expect(page.getByTestId('result')).toHaveText('结果：番茄 & 黄瓜');
    await page.getByRole('button', { name: '打开结果页' }).click();
    await app.topPage().getByRole('button', { name: '不带结果返回' }).click();
    // The earlier value has to survive. A page that closes without a result must not clear the
    // host's text.
    await expect(page.getByTestId('result')).toHaveText('结果：番茄 & 黄瓜');
    // The host page was told it was covered and shown again, twice.
    await expect(page.getByTestId('visibility')).toHaveText('covered,shown,covered,shown');
  });

  test('a dialog over a page closes with the browser Back while the page stays', async ({ app, page }) => {
    await app.push('/__test/navigator');
    await page.getByRole('button', { name: '底部弹窗' }).click();
    // The button that opened the sheet carries the same text, so the last match in the document is
    // taken for the sheet's own title.
    await expect(page.getByText('底部弹窗', { exact: true }).last()).toBeVisible();
    await expect.poll(() => app.stack()).toEqual(['/', '/__test/navigator', 'dialog']);
    await app.screenshot('bottom_sheet');
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['/', '/__test/navigator']);
    await expect(page.getByLabel('对话框输入')).toHaveCount(0);
    await expect(app.topPage().getByRole('heading', { name: '导航测试' })).toBeVisible();
    // A second Back at the page closes the page itself.
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['/']);
  });

  test('a side panel closes on a barrier tap; a transparent dialog does not, but Back closes it', async ({
    app,
    page,
  }) => {
    await app.push('/__test/navigator');
    await page.getByRole('button', { name: '侧滑弹窗' }).click();
    await expect(page.getByText('侧滑弹窗', { exact: true }).last()).toBeVisible();
    // The position is counted from the barrier's top left corner. A plain click would go to its
    // centre, which the panel may cover.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 300 } });
    await expect.poll(() => app.stack()).toEqual(['/', '/__test/navigator']);

    await page.getByRole('button', { name: '透明弹窗' }).click();
    await expect(page.getByText('透明弹窗', { exact: true }).last()).toBeVisible();
    // This is a raw mouse click at window coordinates. It goes to whatever lies on top there, so
    // the test needs no barrier element to aim at.
    await page.mouse.click(10, 300);
    await expect.poll(() => app.stack()).toEqual(['/', '/__test/navigator', 'dialog']);
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['/', '/__test/navigator']);
  });

  test('a bottom sheet follows a drag down: let go moving up it springs back, past half its height it closes', async ({
    app,
    page,
  }) => {
    await app.push('/__test/navigator');
    await page.getByRole('button', { name: '底部弹窗' }).click();
    await expect(page.getByText('底部弹窗', { exact: true }).last()).toBeVisible();
    await expect.poll(() => app.stack()).toEqual(['/', '/__test/navigator', 'dialog']);
    const sheet = page.locator('[class*="sheet-drag"]');
    // Once slid in, the sheet stays where it is.
    let last = -1;
    // Two readings in a row with the same y end the wait: 500, 420, 400, 400 stops at the fourth.
    // Measuring earlier would give a box the sheet is still leaving, and the drag below would
    // start from the wrong place.
    await expect
      .poll(async () => {
        const y = (await sheet.boundingBox())?.y ?? -1;
        const still = y === last;
        last = y;
        return still;
      })
      .toBe(true);
    const box = await sheet.boundingBox();
    if (!box) throw new Error('no sheet');
    const x = box.x + box.width / 2;
    const top = box.y + 10;
    // Reads the inline style, which keeps the translateY() text. The computed style would give a
    // matrix instead.
    const transform = () => sheet.evaluate((el) => el.style.transform);
    // The sheet follows the finger down, never above its place; let go while moving up, it springs back.
    await page.mouse.move(x, top);
    await page.mouse.down();
    await page.mouse.move(x, top + 40, { steps: 4 });
    expect(await transform()).toBe('translateY(40px)');
    // The pointer is now 30px above where it was pressed, yet the offset stops at 0 and does not
    // become -30.
    await page.mouse.move(x, top - 30, { steps: 4 });
    expect(await transform()).toBe('translateY(0px)');
    await page.mouse.move(x, top + 30, { steps: 4 });
    // Going from +30 to +20 makes the last movement an upward one while the sheet is still 20px
    // below its place, so the release has a distance to spring back over.
    await page.mouse.move(x, top + 20, { steps: 2 });
    await page.mouse.up();
    // Both values are read in one call right after the release. The inline transform already holds
    // the end position, while the 0.2s transition is what moves the sheet there.
    expect(
      await sheet.evaluate((el) => [el.style.transform, getComputedStyle(el).transitionDuration]),
    ).toEqual(['translateY(0px)', '0.2s']);
    await expect.poll(() => app.stack()).toEqual(['/', '/__test/navigator', 'dialog']);
    // Dragged down past half its height, it closes, like Back (once it has sprung back).
    await settled(page);
    await page.mouse.move(x, top);
    await page.mouse.down();
    // A sheet 400px high is dragged 240px, past the 200px half, and the last movement is downward.
    // The box measured earlier still fits because the sheet has returned to its place.
    await page.mouse.move(x, top + box.height * 0.6, { steps: 3 });
    await page.mouse.up();
    await expect.poll(() => app.stack()).toEqual(['/', '/__test/navigator']);
  });

  test('toasts and overlay tips show and go away', async ({ app, page }) => {
    await app.push('/__test/navigator');
    await page.getByRole('button', { name: '显示提示' }).click();
    await expect(page.getByText('提示信息')).toBeVisible();
    await page.getByRole('button', { name: '顶部提示' }).click();
    await expect(page.getByRole('status').filter({ hasText: '需要相机权限用于扫码' })).toBeVisible();
    await app.screenshot('toast_and_tip');
    await expect(page.getByText('提示信息')).toBeHidden({ timeout: 4000 });
  });

  test('a toast fades in and out over 250 ms, and stays on screen while it fades out', async ({
    app,
    page,
  }) => {
    // Installed before the toast is shown, so that the toast's timers can be moved forward by the
    // test. CSS animations do not follow this clock, which is why the test reads their declared
    // name, length and easing and does not time them.
    await page.clock.install();
    await app.push('/__test/navigator');
    await page.getByRole('button', { name: '显示提示' }).click();
    const card = page.locator('.app-toast-card').filter({ hasText: '提示信息' });
    const animation = () =>
      card.evaluate((el) => {
        const s = getComputedStyle(el);
        return `${s.animationName} ${s.animationDuration} ${s.animationTimingFunction}`;
      });
    await expect.poll(animation).toBe('app-toast-in 0.25s ease-in');
    await page.clock.runFor(2000);
    await expect.poll(animation).toBe('app-toast-out 0.25s ease-in');
    // With forwards the card keeps the last frame of its fade-out. Without it, the card would jump
    // back to its normal look between the end of the animation and its removal.
    expect(await card.evaluate((el) => getComputedStyle(el).animationFillMode)).toBe('forwards');
    await page.clock.runFor(250);
    await expect(card).toHaveCount(0);
  });

  test('the web view opens with its title intact and loads only web addresses', async ({ app, page }) => {
    await app.push('/__test/navigator');
    await page.getByRole('button', { name: '打开网页' }).click();
    await expect(app.topPage().getByRole('heading', { name: 'A & B 页' })).toBeVisible();
    // The address has a query of its own. Its & must not be read as a separator of the web view's
    // parameters, or b=2 would be lost.
    await expect(app.topPage().locator('iframe')).toHaveAttribute('src', /__test\/health\?a=1&b=2$/);
    // %3A decodes to a colon, so the url parameter becomes a javascript: address, and the page
    // shows a message for it.
    await app.push('/webview?title=x&url=javascript%3Aalert(1)');
    await expect(app.topPage().getByText('无法打开此链接')).toBeVisible();
  });
});

test('the layout form follows the window across the breakpoints', async ({ app, page }) => {
  await app.start();
  await app.push('/__test/navigator');
  // Width alone does not decide: 600 wide is a tablet at a height of 500 but mobile at 900. The
  // pairs 599/600 and 1099/1100 sit on either side of the limits, and the last case drops straight
  // from desktop to mobile.
  const cases: [number, number, string][] = [
    [599, 800, 'mobile'],
    [600, 500, 'tablet'],
    [600, 900, 'mobile'],
    [1099, 700, 'tablet'],
    [1100, 700, 'desktop'],
    [375, 667, 'mobile'],
  ];
  for (const [width, height, form] of cases) {
    await page.setViewportSize({ width, height });
    // The sizes change in one running page without a reload, so the form has to follow the resize
    // itself. The second argument names the size in a failure message.
    await expect(page.getByTestId('window-form'), `${width}x${height}`).toHaveText(form);
  }
  await page.setViewportSize({ width: 1024, height: 768 });
  await expect(page.getByTestId('form')).toHaveText('tablet');
  await app.screenshot('navigator_test_page');
});
