import { expect, queuedTasksRun, sentRequests, settled, test } from './fixtures';
import { expectDrawnInLato } from './look_support';
import { openMenuPage } from './multi_house_support';

test('curtains: one curtain set to 40, then the poll stops once it has settled', async ({
  app,
  page,
}, info) => {
  await page.clock.install();
  const phone = info.project.name === 'phone';
  const top = await openMenuPage(app, page, phone, 'router://device/curtainControl', '幕帘');
  const house = top.getByRole('region', { name: '东区3号育苗棚' });
  const curtain = house.locator('[data-device="东遮阳帘"]');
  await expect(curtain).toContainText('行程 40%');
  // An offline curtain says why it cannot be opened.
  await house.locator('[data-device="南遮阳帘"]').click();
  await expect(page.getByText('设备离线，请上线后操作')).toBeVisible();
  await app.screenshot('device-operate-curtains');

  await house.locator('[data-device="西遮阳帘"]').click();
  const sheet = page.getByRole('dialog', { name: '控制 西遮阳帘' });
  await sheet.getByRole('slider', { name: '目标大小' }).fill('40');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('控制指令已发送成功')).toBeVisible();
  const sent = (await sentRequests(page, 'control/multiHouse/v1/vq6Ctrl')).map((r) => r.query);
  expect(sent.map((q) => q.toString())).toEqual(['terminalIds=53002&command=3&percent=40']);
  const west = house.locator('[data-device="西遮阳帘"]');
  await expect(west).toHaveAttribute('data-status', '3');

  // The poll's tick reloads while the curtain works; the next one finds nothing at work and stops.
  await page.clock.runFor(10_000);
  await expect(west).toHaveAttribute('data-status', '1');
  await expect(west).toContainText('行程 40%');
  const lists = async () => (await sentRequests(page, 'control/multiHouse/v1/terminalList')).length;
  const settledCount = await lists();
  await page.clock.runFor(30_000);
  await queuedTasksRun(page);
  expect(await lists()).toBe(settledCount);

  // The panel's stop on curtains ends after the selection check: no dialog, no message, nothing sent.
  await top.getByRole('button', { name: '批量控制' }).click();
  const panel = top.getByRole('region', { name: '批量操作' });
  await panel.getByRole('button', { name: '批量停止' }).click();
  await expect(page.getByText('请选择要控制的设备')).toBeVisible();
  await panel.getByText('全选').click();
  await expect(page.getByText('请选择要控制的设备')).toBeHidden();
  const commands = async () => (await sentRequests(page)).filter((r) => r.path.endsWith('Ctrl')).length;
  const before = await commands();
  await panel.getByRole('button', { name: '批量停止' }).click();
  await queuedTasksRun(page);
  // Checked once, not waited for: a toast would be gone again after its 2 s.
  expect([await page.getByRole('dialog').count(), await page.locator('.app-toast').count()]).toEqual([0, 0]);
  expect(await commands()).toBe(before);
});

test('vents: the locator brings house 7 to the top; the panel opens with its counts and dehumidifies', async ({
  app,
  page,
}, info) => {
  const phone = info.project.name === 'phone';
  // The park's climate houses, then its south and north plots' houses: the seventh is 南区3号棚.
  const top = await openMenuPage(app, page, phone, 'router://device/xv', '放风控制');
  await expect(top.getByRole('region', { name: '北区24号棚' })).toBeAttached();
  await top.getByRole('button', { name: /定位温室/ }).click();
  await expect(top.getByRole('button', { name: /定位温室/ })).toContainText('隐藏');
  // The locator's marks are drawn: a grid before its title, a down arrow after 展开/隐藏.
  const locator = top.getByRole('button', { name: /定位温室/ });
  await expect(locator).toHaveText(/^\s*定位温室\s*隐藏\s*$/);
  await expect(locator.locator('svg')).toBeVisible();
  await expect(locator.locator('[data-asset="icon/icon_down"]')).toBeVisible();
  // The house numbers are drawn in Lato, bold.
  await expectDrawnInLato(top.getByRole('button', { name: '定位到7号' }));
  await top.getByRole('button', { name: '定位到7号' }).click();
  const scroller = top.getByTestId('operate-scroll');
  const block = top.getByRole('region', { name: '南区3号棚' });
  await expect
    .poll(async () => {
      const [a, b] = await Promise.all([block.boundingBox(), scroller.boundingBox()]);
      return a && b ? Math.abs(Math.round(a.y - b.y)) : null;
    })
    .toBe(0);
  await app.screenshot('device-operate-vents-located');
  // A vent's name lies on its tinted strip with 4 dp corners.
  const strip = block.locator('[class*="nameStrip"]').first();
  expect(
    await strip.evaluate((el) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      return Math.round((10 * Number.parseFloat(getComputedStyle(el).borderTopLeftRadius)) / dp) / 10;
    }),
  ).toBe(4);
  // The grid fades in over 260 ms.
  await expect(top.getByTestId('locator-fade')).toHaveAttribute('data-shown', 'true');
  await expect(top.getByTestId('locator-fade')).toHaveCSS('transition-duration', '0.26s');

  // Far down, the back-to-top button shows its 30 dp upload mark; its tap takes the list to the top
  // in 800 ms, frame by frame.
  await scroller.evaluate((el) => el.scrollTo({ top: 3000, behavior: 'instant' }));
  const back = top.getByRole('button', { name: '回到顶部' });
  await expect(back).toBeVisible();
  const dp = await page.evaluate(
    () => Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1,
  );
  expect(Math.round(((await back.locator('svg').boundingBox())?.width ?? 0) / dp)).toBe(30);
  const took = scroller.evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        const from = el.scrollTop;
        let start = 0;
        const watch = (now: number) => {
          if (start === 0 && el.scrollTop < from) start = now;
          if (el.scrollTop <= 0) resolve(now - start);
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      }),
  );
  await back.click();
  expect(await took).toBeGreaterThan(700);

  await top.getByRole('button', { name: '批量控制' }).click();
  const panel = top.getByRole('region', { name: '批量操作' });
  await expect(panel).toBeVisible();
  await settled(page);
  // The operation buttons have 4 dp corners.
  const corner = await panel.getByRole('button', { name: '一键除湿' }).evaluate((b) => {
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
    return Math.round((Number.parseFloat(getComputedStyle(b).borderTopLeftRadius) / dp) * 10) / 10;
  });
  expect(corner).toBe(4);
  await panel.getByText('全选').click();
  await expect(panel).toContainText('已选：49台');
  // One-key dehumidifying: the confirmation, then the sheet's time and vent size go out together.
  await panel.getByRole('button', { name: '一键除湿' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  const dry = page.getByRole('region', { name: '一键除湿' });
  await dry.getByRole('button', { name: '确定' }).click();
  await expect(dry).toHaveCount(0);
  await expect(page.getByText('控制指令已发送成功')).toBeVisible();
  const [sent] = (await sentRequests(page, 'control/multiHouse/v1/xvCtrl')).map((r) => r.query);
  expect([sent.get('command'), sent.get('minute'), sent.get('percent')]).toEqual(['5', '10', '10']);
  expect(sent.getAll('terminalIds')).toHaveLength(49);
  if (!phone) {
    const counts = top.getByRole('region', { name: '设备统计' });
    await expect(counts).toContainText('在线设备');
    await app.screenshot('device-operate-tablet-panel');
    // Back closes the panel first and the page stays.
    await page.goBack();
    await expect(top.getByRole('button', { name: '批量控制' })).toBeVisible();
    await expect(panel).toBeHidden();
    await expect.poll(() => app.stack()).toEqual(['/main']);
  }
});

test('rollers: the whole page switched to automatic in one command', async ({ app, page }, info) => {
  await page.clock.install();
  const top = await openMenuPage(app, page, info.project.name === 'phone', 'router://device/vq', '卷帘');
  const house = top.getByRole('region', { name: '东区3号育苗棚' });
  await expect(house.locator('[data-device="东卷帘机"]')).toContainText('行程 40%');
  await top.getByRole('button', { name: '批量控制' }).click();
  const panel = top.getByRole('region', { name: '批量操作' });
  await settled(page);
  await panel.getByText('全选').click();
  await expect(panel).toContainText('已选：20台');
  // The roller schedule sheet sends its programme to every chosen roller in one command.
  await panel.getByRole('button', { name: '一键设置' }).click();
  const sheet = page.getByRole('dialog', { name: '设置模式：自动' });
  await sheet.getByRole('switch', { name: '延迟卷帘设置' }).click();
  await expect(sheet.getByRole('button', { name: /初始卷帘大小\s*50%/ })).toBeVisible();
  await settled(page);
  await app.screenshot('device-operate-roller-schedule');
  await sheet.getByRole('button', { name: '确认保存' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('控制指令已发送成功')).toBeVisible();
  const programme = await sentRequests(page, 'control/multiHouse/v1/vq4Ctrl');
  expect(programme).toHaveLength(1);
  // Logged cut for 20 rollers: the first roller leads, and no one-key command is sent.
  const programmeText =
    typeof programme[0].body === 'string' ? programme[0].body : JSON.stringify(programme[0].body);
  expect(programmeText).toMatch(/^\{"terminalIdList":\[\{"terminalId":53005,/);
  expect(programmeText).not.toContain('"cmd"');
  await expect(page.getByText('控制指令已发送成功')).toHaveCount(0);
  await panel.getByRole('button', { name: '自动控制' }).click();
  await page.getByRole('dialog').getByText('请确认是否切换到自动模式？').waitFor();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('控制指令已发送成功')).toBeVisible();
  const sent = await sentRequests(page, 'control/multiHouse/v1/manualCtrl');
  expect(sent).toHaveLength(1);
  // A command for 20 rollers is logged cut: the seedling house's online rollers lead, then the
  // south plot's (南区3号棚 the first).
  const text = typeof sent[0].body === 'string' ? sent[0].body : JSON.stringify(sent[0].body);
  const ids = [...text.matchAll(/"terminalId":(\d+)/g)].map((m) => Number(m[1]));
  expect(ids.slice(0, 4)).toEqual([53005, 53006, 60022, 60042]);
  // The rollers work for one answer, then show the automatic mode, in every house alike.
  await page.clock.runFor(10_000);
  const roller = (houseName: string, name: string) =>
    top.getByRole('region', { name: houseName }).locator(`[data-device="${name}"]`);
  for (const card of [roller('东区3号育苗棚', '东卷帘机'), roller('南区3号棚', '前坡卷帘')]) {
    await expect(card).toHaveAttribute('data-status', '1');
    await expect(card).toContainText('自动');
  }
  await expect(roller('东区3号育苗棚', '东卷帘机')).not.toContainText('手动');
  await app.screenshot('device-operate-rollers');
});

test('tablet: 幕帘 and its batch panel, hidden behind 批量控制 and 放风控制 and shown again, draw no negative size', async ({
  app,
  page,
}, info) => {
  test.skip(info.project.name === 'phone', 'the side menu that keeps pages under another is the tablet form');
  const top = await openMenuPage(app, page, false, 'router://device/curtainControl', '幕帘');
  const curtains = top.getByRole('region', { name: '东区3号育苗棚' });
  await expect(curtains.locator('[data-device="东遮阳帘"]')).toContainText('行程 40%');
  await top.getByRole('button', { name: '批量控制' }).click();
  await expect(top.getByRole('region', { name: '批量操作' })).toBeVisible();
  // Each hidden page is measured at width 0 in the next frame and drawn again then.
  const hiddenDrawn = async () => {
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await queuedTasksRun(page);
  };
  await top.getByRole('tab', { name: '批量控制', exact: true }).click();
  await expect(app.topPage().getByText('设备总控')).toBeVisible();
  await hiddenDrawn();
  await app.topPage().getByRole('tab', { name: '放风控制' }).click();
  await expect(app.topPage().getByRole('region', { name: '北区24号棚' })).toBeVisible();
  await hiddenDrawn();
  await app.topPage().getByRole('tab', { name: '幕帘' }).click();
  const ruler = app
    .topPage()
    .getByRole('region', { name: '东区3号育苗棚' })
    .getByTestId('travel-ruler')
    .first();
  await expect(ruler).toBeVisible();
  expect((await ruler.boundingBox())?.width).toBeGreaterThan(0);
  await app.screenshot('device-operate-curtains-shown-again');
});
