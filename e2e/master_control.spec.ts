/*
 * Drives the master control page through its visible controls and then checks two sides of the
 * result: what the page shows, and which requests the server recorded. Each test signs in, opens
 * the page over the main frame and works inside one tab's panel, so same-named buttons in other
 * panels are not touched. Commands follow one order: open the batch panel, tick devices, choose an
 * action, confirm, wait for the success message, then read the recorded request. Two tests go on
 * to a device's own schedule page to see that what the batch sent is what that page reads back.
 */
import type { Page } from '@playwright/test';
import { type AppDriver, expect, sentRequests, settled, test } from './fixtures';
import { PERSONAL_PHONE, signIn } from './weather_support';

/** Signs in and opens the master control page; gives its page. */
async function openMaster(app: AppDriver, page: Page) {
  // Sign-in has to finish first, because the page is pushed on top of the main frame; the stack
  // checked later is /main followed by /master/control.
  await signIn(app, page, PERSONAL_PHONE);
  await app.push('/master/control');
  return app.topPage();
}

// The steps depend on each other: the sunshade command comes first because the vents' notice
// changes from 上次未成功 to 控制未成功 after it, and the schedule is then sent to the one vent that the
// retry leaves ticked.
test('master control: a sunshade house set to 40, then a retry of one of the two failed vents', async ({
  app,
  page,
}, info) => {
  const top = await openMaster(app, page);
  await expect(top.getByRole('heading', { name: '设备总控' })).toBeVisible();

  // The first tab lists the vents; two failed last time, and no command has been sent yet.
  const vents = top.getByRole('tabpanel', { name: '放风机', exact: true });
  await expect(vents.getByRole('region', { name: '2号番茄棚' })).toBeVisible();
  await expect(vents.getByText('上次未成功（2个）')).toBeVisible();
  await expect(vents.getByRole('button', { name: '查看' })).toBeVisible();

  // The sunshade tab: open the panel, tick a house, set 40 by hand.
  await top.getByRole('tab', { name: '遮阳帘' }).click();
  const shades = top.getByRole('tabpanel', { name: '遮阳帘' });
  await expect(shades.getByRole('region', { name: '4号草莓棚' })).toBeVisible();
  // A house without sunshades is listed, and says so.
  await expect(shades.getByRole('region', { name: '2号番茄棚' })).toContainText('暂无设备');
  // Before this click the tab shows just its list; the panel and its action buttons are looked up
  // inside the region that the click opens.
  await shades.getByRole('button', { name: '批量控制' }).click();
  const panel = shades.getByRole('region', { name: '一键控制' });
  await expect(panel.getByRole('button', { name: '手动控制' })).toBeVisible();
  // The panel's close icon: 22 dp, grey, 14 dp in from the right.
  const close = await panel.getByRole('button', { name: '关闭面板' }).evaluate((button) => {
    // --dp holds the screen pixels of one design unit, so dividing by it makes the check
    // independent of the screen size: with --dp at 2px, an icon 44 px wide gives 22. An empty
    // property parses to NaN, and the fallback of 1 then leaves plain pixels.
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
    const icon = (button.querySelector('svg') as SVGElement).getBoundingClientRect();
    // The inset is taken from the icon's own edge to the button's parent, not from the button's
    // edge, so padding inside the button counts towards the 14.
    const head = (button.parentElement as HTMLElement).getBoundingClientRect();
    return [
      Math.round(icon.width / dp),
      Math.round((head.right - icon.right) / dp),
      getComputedStyle(button).color,
    ];
  });
  expect(close).toEqual([22, 14, 'rgb(153, 153, 153)']);
  await expect(panel.getByRole('button', { name: '自动控制' })).toHaveCount(0);
  // Pressed on purpose with nothing ticked: the panel answers with a request to choose devices,
  // and the 批量设置 sheet is opened later by the same button once two are selected.
  await panel.getByRole('button', { name: '手动控制' }).click();
  await expect(page.getByText('请选择要控制的设备')).toBeVisible();
  // A click on the house name ticks the devices of the whole house, which is why one click brings
  // the count to 2; the same two come back as 100411 and 100412 in the request.
  await shades.getByRole('region', { name: '4号草莓棚' }).getByText('4号草莓棚').click();
  await expect(panel).toContainText('已选：2台');
  await expect(panel).toContainText('在线：3台');
  await expect(panel).toContainText('离线：2台');
  await app.screenshot('master-control-panel');
  await panel.getByRole('button', { name: '手动控制' }).click();
  const sheet = page.getByRole('dialog', { name: '批量设置' });
  await sheet.getByRole('slider', { name: '目标大小' }).fill('40');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('控制指令已发送成功')).toBeVisible();
  // Read after the success message, since the list of recorded requests is a snapshot and does not
  // wait for a request still under way.
  const sent = (await sentRequests(page, 'control/multiHouse/v1/vq6Ctrl')).map((r) => r.query);
  // Comparing the whole query text also rules out extra parameters and a second command. Building
  // the expected side with URLSearchParams encodes the comma the same way, so both read
  // terminalIds=100411%2C100412&command=3&percent=40.
  expect(sent.map((q) => q.toString())).toEqual([
    new URLSearchParams({ terminalIds: '100411,100412', command: '3', percent: '40' }).toString(),
  ]);

  // Back on the vents, inside the retry window: retry only one of the two failed devices.
  await top.getByRole('tab', { name: '放风机', exact: true }).click();
  await expect(vents.getByText('控制未成功（2个）')).toBeVisible();
  await vents.getByRole('button', { name: '点击重试' }).click();
  const dialog = page.getByRole('region', { name: '未成功设备' });
  await expect(dialog.getByText('请选择重试的放风机')).toBeVisible();
  // The box is measured next, and a rectangle read during an opening movement would give a
  // position somewhere on the way.
  await settled(page);
  // A frame at the bottom, 75 % of the screen high, with no side inset; a tap above it closes it.
  const frame = await page.getByRole('dialog', { name: '请选择' }).evaluate((box) => {
    const r = box.getBoundingClientRect();
    return {
      sides: [Math.round(r.left), Math.round(innerWidth - r.right)],
      bottom: Math.round(innerHeight - r.bottom),
      share: r.height / innerHeight,
    };
  });
  // Upright, the frame spans the screen; across, it is the frame's half width, centred.
  if (info.project.name === 'phone') expect(frame.sides).toEqual([0, 0]);
  else expect(Math.abs(frame.sides[0] - frame.sides[1])).toBeLessThanOrEqual(1);
  expect(frame.bottom).toBe(0);
  // Two decimals allow a difference below 0.005, so a share between about 0.745 and 0.755 passes
  // and pixel rounding does no harm.
  expect(frame.share).toBeCloseTo(0.75, 2);
  // The frame takes the lower 75 % of the screen, so a point 20 px from the top lies in the free
  // quarter above it.
  await page.mouse.click(20, 20);
  await expect(dialog).toHaveCount(0);
  await vents.getByRole('button', { name: '点击重试' }).click();
  await expect(dialog.getByText('请选择重试的放风机')).toBeVisible();
  await settled(page);
  // Both failed vents start ticked in the dialog, so this click takes the south one out and leaves
  // the north one for the retry.
  await dialog.getByRole('checkbox', { name: '南侧放风机' }).click();
  await expect(dialog.getByRole('checkbox', { name: '南侧放风机' })).toHaveAttribute('aria-checked', 'false');
  await dialog.getByRole('button', { name: '重试' }).click();
  await expect(dialog).toHaveCount(0);
  const ventPanel = vents.getByRole('region', { name: '一键控制' });
  // The retry opens the batch panel with its choice carried over: two failed devices less the one
  // unticked gives 1.
  await expect(ventPanel).toContainText('已选：1台');
  const house = vents.getByRole('region', { name: '2号番茄棚' });
  // The fourth and later devices sit in the fold-out part.
  await house.locator('button[aria-expanded]').click();
  await expect(house.getByRole('checkbox', { name: '北侧放风机' })).toHaveAttribute('aria-checked', 'true');
  await expect(house.getByRole('checkbox', { name: '南侧放风机' })).toHaveAttribute('aria-checked', 'false');
  await app.screenshot('master-control-retry');

  // A temperature schedule for the re-checked vent.
  await ventPanel.getByRole('button', { name: '温度设置' }).click();
  const schedule = page.getByRole('dialog', { name: '温控策略' });
  await expect(schedule.getByTestId('schedule-row')).toHaveCount(3);
  await schedule.getByRole('button', { name: '确认保存' }).click();
  await expect(schedule).toHaveCount(0);
  await expect(page.getByText('控制指令已发送成功')).toBeVisible();
  // Destructuring takes the first request recorded on this path, so the check also relies on the
  // retry having ticked the device without sending a vent command of its own.
  const [vent] = (await sentRequests(page, 'control/multiHouse/v1/xvCtrl')).map((r) => r.query);
  expect(vent.getAll('terminalIds')).toEqual(['100213']);
  expect(vent.get('command')).toBe('1');
  // get gives null when the parameter is absent; the fallback turns that into an empty list, which
  // fails as length 0 against 3.
  expect(JSON.parse(vent.get('timeslice') ?? '[]')).toHaveLength(3);

  // Back closes the panel first, then leaves the page.
  await page.goBack();
  await expect(vents.getByRole('button', { name: '批量控制' })).toBeVisible();
  // One Back is used up by closing the panel, so the master control page must still be on the
  // stack.
  await expect.poll(() => app.stack()).toEqual(['/main', '/master/control']);

  // The vent's own schedule page reads the segments the batch sent.
  const segments: { startTime: string; endTime: string; temperature: string }[] = JSON.parse(
    vent.get('timeslice') ?? '[]',
  );
  await app.push('/control/auto', {
    terminalId: '100213',
    terminalName: '北侧放风机',
    deviceNum: '0623030010020013',
    workMode: '0',
    deviceType: 'xv',
    usage: 4,
    isAdjusted: true,
  });
  const rows = app.topPage().getByTestId('schedule-row');
  await expect(rows).toHaveCount(segments.length);
  // The index ties each sent segment to the row at the same place, so the order is checked as well
  // as the values.
  for (const [i, s] of segments.entries()) {
    await expect(rows.nth(i).getByRole('button', { name: `开始时间 ${s.startTime}` })).toBeVisible();
    await expect(rows.nth(i).getByRole('button', { name: `适宜温度 ${s.temperature}℃` })).toBeVisible();
  }
});

// Follows a stop command through three states of the list: online, stopping, and online again. The
// last change comes from a timed poll, which the test reaches by moving the clock instead of
// waiting.
test('master control: the ticked sunshades stopped in one command, and the list shows them stopping, then done', async ({
  app,
  page,
}) => {
  // Installed before the app opens, so that the page's timers are created on this clock and runFor
  // can fire them later.
  await page.clock.install();
  const top = await openMaster(app, page);
  await top.getByRole('tab', { name: '遮阳帘' }).click();
  const shades = top.getByRole('tabpanel', { name: '遮阳帘' });
  const house = shades.getByRole('region', { name: '4号草莓棚' });
  const east = house.locator('[data-device="东遮阳帘"]');
  const west = house.locator('[data-device="西遮阳帘"]');
  await expect(east).toContainText('手动');
  await expect(east).toContainText('在线中');
  await shades.getByRole('button', { name: '批量控制' }).click();
  const panel = shades.getByRole('region', { name: '一键控制' });
  await house.getByText('4号草莓棚').click();
  await expect(panel).toContainText('已选：2台');
  await panel.getByRole('button', { name: '批量停止' }).click();
  const dialog = page.getByRole('dialog', { name: '友情提示' });
  await expect(dialog.getByTestId('master-confirm-text')).toHaveText('请确认是否批量停止？');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('控制指令已发送成功')).toBeVisible();
  const sent = await sentRequests(page, 'control/multiHouse/v1/manualCtrl');
  expect(sent).toHaveLength(1);
  // A recorded body may come as JSON text or as an object already parsed; both are brought to an
  // object here.
  const body = typeof sent[0].body === 'string' ? JSON.parse(sent[0].body) : sent[0].body;
  // toMatchObject permits further fields in the body, but the device list must have exactly these
  // two entries in this order. The ids are numbers here, unlike the comma-joined text of the
  // percent command.
  expect(body).toMatchObject({
    terminalIdList: [
      { terminalId: 100411, btnSeq: null },
      { terminalId: 100412, btnSeq: null },
    ],
    usage: 3,
    command: 4,
  });
  // The reload after the command shows both stopping; the next poll shows them done, in their own modes.
  await expect(east).toContainText('停止中');
  await expect(west).toContainText('停止中');
  // Fires the timers due within ten seconds at once, which includes the poll that replaces 停止中.
  await page.clock.runFor(10_000);
  await expect(east).toContainText('在线中');
  await expect(east).toContainText('手动');
  await expect(west).toContainText('在线中');
  await expect(west).toContainText('自动');
  // The ticks must outlive both reloads of the list, or the next batch command would go to fewer
  // devices than the user chose.
  await expect(panel).toContainText('已选：2台');
});

test("master control: the roller schedule sheet sends its programme to the ticked rollers, and a roller's own schedule reads it", async ({
  app,
  page,
}) => {
  const top = await openMaster(app, page);
  await top.getByRole('tab', { name: '卷帘机' }).click();
  const rollers = top.getByRole('tabpanel', { name: '卷帘机' });
  const house = rollers.getByRole('region').first();
  await expect(house).toBeVisible();
  await rollers.getByRole('button', { name: '批量控制' }).click();
  const panel = rollers.getByRole('region', { name: '一键控制' });
  await panel.getByRole('button', { name: '一键设置' }).click();
  await expect(page.getByText('请选择要控制的设备')).toBeVisible();
  await settled(page);
  await panel.getByText('全选').click();
  await panel.getByRole('button', { name: '一键设置' }).click();
  const sheet = page.getByRole('dialog', { name: '设置模式：自动' });
  await expect(sheet.getByRole('button', { name: '卷帘时间 08:00' })).toBeVisible();
  await settled(page);
  await app.screenshot('master-control-roller-schedule');
  await sheet.getByRole('switch', { name: '延迟落帘设置' }).click();
  await sheet.getByRole('button', { name: '确认保存' }).click();
  await expect(page.getByText('控制指令已发送成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // One command for all the ticked rollers: the programme as its JSON text, and no one-key command.
  const sent = await sentRequests(page, 'control/multiHouse/v1/vq4Ctrl');
  expect(sent).toHaveLength(1);
  const body = sent[0].body as {
    terminalIdList: { terminalId: number; btnSeq: number | null }[];
    timeslice: string;
  };
  // Sorting makes the check independent of key order, while equality still refuses a third key
  // such as a command.
  expect(Object.keys(body).sort()).toEqual(['terminalIdList', 'timeslice']);
  expect(body.terminalIdList.length).toBeGreaterThan(0);
  // The programme is JSON text inside the JSON body, so it needs a parse of its own. The switch
  // clicked in the sheet shows up as closeDelay true, and the untouched opening time stays 08:00.
  const programme = JSON.parse(body.timeslice) as Record<string, unknown>;
  expect(programme).toMatchObject({ openStartTime: '08:00', closeDelay: true });
  expect(await sentRequests(page, 'control/multiHouse/v1/manualCtrl')).toHaveLength(0);
  // The first roller's own schedule page shows the programme sent.
  const [first] = body.terminalIdList;
  // The parameters depend on whether the roller has a button number: with btnSeq null the key is
  // left out and the type is vq, while with btnSeq 2 it is passed as '2' and the type is zbl.
  await app.push('/control/auto', {
    terminalId: String(first.terminalId),
    ...(first.btnSeq === null ? {} : { btnSeq: String(first.btnSeq) }),
    deviceType: first.btnSeq === null ? 'vq' : 'zbl',
    parentUsage: '1',
    workMode: '0',
    isAdjusted: false,
    title: '卷帘机',
  });
  const own = app.topPage();
  await expect(own.getByRole('button', { name: `卷帘时间 ${programme.openStartTime}` })).toBeVisible();
  await expect(own.getByRole('button', { name: `最晚落帘时间 ${programme.closeEndTime}` })).toBeVisible();
});

test('master control: a vent sheet over the panel has the one close button, and the panel its own', async ({
  app,
  page,
}) => {
  const top = await openMaster(app, page);
  // Names match by substring unless exact is set, so a tab panel whose name merely contains 放风机
  // would match too.
  const vents = top.getByRole('tabpanel', { name: '放风机', exact: true });
  await expect(vents.getByRole('region', { name: '2号番茄棚' })).toBeVisible();
  await vents.getByRole('button', { name: '批量控制' }).click();
  const panel = vents.getByRole('region', { name: '一键控制' });
  await vents.getByRole('region', { name: '2号番茄棚' }).getByText('2号番茄棚').click();
  // The pattern needs a first digit from 1 to 9, so 已选：3台 passes and 已选：0台 does not.
  await expect(panel).toContainText(/已选：[1-9]/);
  for (const [action, title] of [
    ['手动控制', '手动控制'],
    ['温度设置', '温控策略'],
  ] as const) {
    await panel.getByRole('button', { name: action }).click();
    const sheet = page.getByRole('dialog', { name: title });
    await expect(sheet).toBeVisible();
    await settled(page);
    await app.screenshot(`master-control-sheet-${action}`);
    // Only the sheet's close reads "关闭": the panel's, under the sheet, names what it closes.
    const closes = page.locator('button[aria-label="关闭"]');
    // The locator compares the whole label, so 关闭面板 does not count; a second 关闭 would make the
    // click below ambiguous.
    await expect(closes).toHaveCount(1);
    await closes.click();
    await expect(sheet).toHaveCount(0);
    await expect(panel).toBeVisible();
  }
  await panel.getByRole('button', { name: '关闭面板' }).click();
  await expect(panel).toHaveCount(0);
  await expect(vents.getByRole('button', { name: '批量控制' })).toBeVisible();
});

test('master control: 自动控制 asks on the plain frame, which a tap beside closes; 确认 sends the command', async ({
  app,
  page,
}) => {
  const top = await openMaster(app, page);
  const vents = top.getByRole('tabpanel', { name: '放风机', exact: true });
  await expect(vents.getByRole('region', { name: '2号番茄棚' })).toBeVisible();
  await vents.getByRole('button', { name: '批量控制' }).click();
  const panel = vents.getByRole('region', { name: '一键控制' });
  await vents.getByRole('region', { name: '2号番茄棚' }).getByText('2号番茄棚').click();
  await expect(panel).toContainText(/已选：[1-9]/);
  await panel.getByRole('button', { name: '自动控制' }).click();
  // A locator is looked up afresh at each use, so this one also finds the dialog when it is opened
  // a second time.
  const ask = page.getByRole('dialog', { name: '友情提示' });
  await expect(ask).toContainText('请确认是否切换到自动模式？');
  // No picture: the message in grey 14 sp, 12 dp in from the sides.
  await expect(ask.locator('img, [data-asset]')).toHaveCount(0);
  const text = await ask.getByTestId('master-confirm-text').evaluate((t) => {
    const root = getComputedStyle(document.documentElement);
    const dp = Number.parseFloat(root.getPropertyValue('--dp')) || 1;
    const sp = Number.parseFloat(root.getPropertyValue('--sp')) || 1;
    const style = getComputedStyle(t);
    return [
      style.color,
      Math.round(Number.parseFloat(style.fontSize) / sp),
      Math.round(Number.parseFloat(style.paddingLeft) / dp),
    ];
  });
  expect(text).toEqual(['rgb(128, 128, 128)', 14, 12]);
  await settled(page);
  await page.mouse.click(5, 5);
  await expect(ask).toHaveCount(0);
  // Zero here proves that the outside tap sent nothing, and it makes the first request read below
  // the one sent by 确认.
  expect(await sentRequests(page, 'control/multiHouse/v1/xvCtrl')).toHaveLength(0);
  await panel.getByRole('button', { name: '自动控制' }).click();
  await ask.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('控制指令已发送成功')).toBeVisible();
  const [sent] = (await sentRequests(page, 'control/multiHouse/v1/xvCtrl')).map((r) => r.query);
  expect(sent.get('command')).toBe('2');
});
