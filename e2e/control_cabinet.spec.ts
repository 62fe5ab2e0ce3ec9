/*
 * Works through the pages of single control cabinet channels, such as sunshade, fans, pump and
 * grow light, and checks both the screen and the bodies or queries that were sent. The channel
 * helper builds the object with which '/controlCabinetPage' is opened; parentUsage chooses the
 * kind of page, btnSeq names the channel in the requests, and workMode selects the manual or the
 * automatic body. Automatic settings are changed in editors that hand their result back to the
 * channel page, and '保存' there sends them as a whole. The last two tests measure drawn parts in dp
 * and sp, partly at an enlarged scale.
 */
import { WORK_MODE } from './control_support';
import { expect, planAnswer, sentRequests, settled, test } from './fixtures';
import { boxInDp } from './look_support';

/**
 * The request paths counted below: the opening of a channel, switching it on or off, and the
 * automatic condition of a sunshade.
 */
const SET = 'control/draughtlength/v1/set';
const START_STOP = 'control/startStop/v1/set';
const SUNSHADE_SET = 'control/sunshade/auto/v1/set';

/** Channels of the sample cabinets, as the device list hands them over. */
const channel = (
  btnSeq: number,
  parentUsage: string,
  title: string,
  extra: Record<string, unknown> = {},
) => ({
  terminalId: '20335',
  deviceNum: '92231103350',
  workMode: '1',
  parentUsage,
  btnSeq,
  title,
  isAdjusted: false,
  ...extra,
});

test.describe('the cabinet channel page', () => {
  test('a manual sunshade: drag and confirm; then automatic, edit and save its condition', async ({
    app,
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the phone layout');
    await app.start();
    await app.signIn();
    await app.push('/controlCabinetPage', channel(3, '3', '1号控制柜 遮阳'));
    const top = app.topPage();
    await expect(top.getByRole('heading', { name: '1号控制柜 遮阳' })).toBeVisible();
    // The body names the page it shows in data-page, so the switch to automatic further down can
    // be checked without relying on its texts.
    await expect(top.getByTestId('cabinet-body')).toHaveAttribute('data-page', 'ManualSunshadePage');
    await expect(top.getByText('45%', { exact: true }).first()).toBeVisible();
    await expect(top.getByText('72.0klux')).toBeVisible();
    // The opening travel (5 s at most) ends before a drag is taken.
    await expect(top.getByTestId('shade-percent')).toHaveText('45%', { timeout: 10_000 });
    await settled(page);

    // As long as this drag is unconfirmed, other commands are held back: '停止' brings a notice and
    // sends nothing to SET.
    await top.getByRole('slider', { name: '拖动设置遮阳大小' }).fill('37');
    await expect(top.getByTestId('shade-percent')).toHaveText('37%');
    await top.getByRole('button', { name: '停止' }).click();
    await expect(page.getByText('请先取消当前操作')).toBeVisible();
    await app.screenshot('cabinet-sunshade-drag');
    await top.getByRole('button', { name: '确定' }).click();
    // The query carries btnSeq beside the device's id, since several channels of a cabinet share
    // one terminalId.
    await expect
      .poll(async () => (await sentRequests(page, SET)).map((r) => r.rawQuery))
      .toEqual(['draughtId=20335&btnSeq=3&percent=37']);
    await expect(top.getByRole('button', { name: '确定' })).toBeHidden();

    await top.getByRole('button', { name: '自动模式' }).click();
    await expect(page.getByText('切换成功')).toBeVisible();
    await expect(top.getByTestId('cabinet-body')).toHaveAttribute('data-page', 'AutoSunshadePage');
    expect((await sentRequests(page, WORK_MODE)).map((r) => r.rawQuery)).toEqual([
      'terminalId=20335&mode=0&btnSeq=3',
    ]);
    // Waits until the result box has gone, so that it does not cover the card in the screenshot.
    await expect(page.getByText('切换成功')).toBeHidden();
    const card = top.getByTestId('sunshade-condition');
    await expect(card.getByText('依光照强度工作')).toBeVisible();
    await expect(card.getByText('60klux')).toBeVisible();
    await app.screenshot('cabinet-sunshade-auto');
    // 保存 spans the bar, inside its 12 dp sides.
    expect(await boxInDp(top.getByRole('button', { name: '保存' }))).toMatchObject({ left: 12, right: 12 });

    await card.click();
    await expect
      .poll(() => app.stack())
      .toEqual(['/main', '/controlCabinetPage', '/control_autoSunshadeEdit']);
    const editor = app.topPage();
    await expect(editor.getByRole('tab', { name: '依光照强度工作' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Lower the upper limit too close to the lower one: refused.
    await editor.getByRole('button', { name: /光照强度高于/ }).click();
    const dialog = page.getByRole('dialog');
    // The lower limit is 35, so 38 leaves a gap of 3 klux where at least 5 are demanded. The
    // dialog accepts the number; the refusal comes from the editor's own '确定'.
    await dialog.getByRole('textbox').fill('38');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(editor.getByText('38klux')).toBeVisible();
    // The button is looked up inside the banner because the input dialog has a '确定' as well.
    await editor.getByRole('banner').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('展开光照需至少大于收起光照5klux')).toBeVisible();
    await app.screenshot('cabinet-sunshade-editor');
    // The timed mode needs no limits.
    await editor.getByRole('tab', { name: '定时工作' }).click();
    await expect(editor.getByText('无需设置连续时长')).toBeVisible();
    await editor.getByRole('banner').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.stack()).toEqual(['/main', '/controlCabinetPage']);
    // The card already shows the edited condition here, although it has not been saved yet.
    await expect(card.getByText('定时工作')).toBeVisible();
    await expect(card.getByText('展开遮阳')).toBeVisible();
    // Leaving the editor sends nothing: the condition has just been handed back to the channel
    // page, and the request follows with '保存'.
    expect((await sentRequests(page, SUNSHADE_SET)).map((r) => r.body)).toEqual([]);

    await top.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('设置成功')).toBeVisible();
    // The 38 typed before is still sent as maxIllumination although it was refused as a light
    // limit; in the timed mode illuminationSwitch is 'off' and the gap is not checked. The ids go
    // out as numbers, while the page was opened with terminalId as text.
    await expect
      .poll(async () => (await sentRequests(page, SUNSHADE_SET)).map((r) => r.body))
      .toEqual([
        {
          houseId: 1201,
          terminalId: 20335,
          btnSeq: 3,
          timeSlice: {
            startTime: '10:00',
            endTime: '15:00',
            maxIllumination: 38,
            minIllumination: 35,
            illuminationSwitch: 'off',
            type: 1,
          },
          isHaveYrd: 1,
        },
      ]);
  });

  test('on/off channels: a custom switch reverts when refused; a wet-curtain fan shows its linked pumps', async ({
    app,
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the phone layout');
    await app.start();
    await app.signIn();
    await app.push('/controlCabinetPage', channel(1, '99', '1号控制柜 自定义'));
    const top = app.topPage();
    await expect(top.getByTestId('mode-row')).toBeVisible();
    await expect(top.getByText('未启动')).toBeVisible();
    // Planned before the press, and it applies to one request, so the same button succeeds the
    // second time.
    await planAnswer(page, { path: START_STOP, code: 'ec1201', msg: '设备离线' });
    await top.getByRole('button', { name: '开启' }).click();
    await expect(page.getByText('设备离线')).toBeVisible();
    // The refused start must not leave the switch showing '运行中'.
    await expect(top.getByText('未启动')).toBeVisible();
    await top.getByRole('button', { name: '开启' }).click();
    await expect(page.getByText('执行成功')).toBeVisible();
    await expect(top.getByText('运行中')).toBeVisible();
    await app.screenshot('cabinet-custom');
    // Both presses sent command=1. Had the page kept the refused state as switched on, the second
    // press would have asked for a stop.
    expect((await sentRequests(page, START_STOP)).map((r) => r.rawQuery)).toEqual([
      'terminalId=20335&btnSeq=1&command=1',
      'terminalId=20335&btnSeq=1&command=1',
    ]);

    // The first page is closed before the fan is opened, so the fan lies directly on '/main'.
    await top.getByRole('banner').getByRole('button').first().click();
    await expect.poll(() => app.stack()).toEqual(['/main']);
    await app.push(
      '/controlCabinetPage',
      channel(1, '7', '1号风机 湿帘风机', { terminalId: '20341', deviceNum: '92231103410' }),
    );
    const fan = app.topPage();
    // For the wet-curtain fan the page has no mode row, unlike the custom channel above, although
    // both are opened with workMode '1'.
    await expect(fan.getByTestId('mode-row')).toHaveCount(0);
    await expect(fan.getByText('已关联湿帘水泵')).toBeVisible();
    await expect(fan.getByText('东侧湿帘水泵')).toBeVisible();
    await expect(fan.getByRole('alert')).toHaveCount(0);
    await app.screenshot('cabinet-wet-curtain-fan');
    // The button's accessible name joins the channel's title and the action, which tells it from
    // buttons of other devices.
    await fan.getByRole('button', { name: '1号风机 湿帘风机关闭' }).click();
    await expect(page.getByText('执行成功')).toBeVisible();
    await expect(fan.getByTestId('fan-shade')).toBeVisible();
  });

  // Phone and tablet: these pages lay out in the middle of a row on wider screens.
  test('a manual circulation fan and the 380 V device', async ({ app, page }) => {
    await app.start();
    await app.signIn();
    await app.push('/controlCabinetPage', channel(4, '6', '1号控制柜 环流风机'));
    const top = app.topPage();
    // The readings are awaited first, so the fan is not switched before the page has loaded its
    // data.
    await expect(top.getByText('27.3℃')).toBeVisible();
    await expect(top.getByText('62%')).toBeVisible();
    await top.getByRole('button', { name: '1号控制柜 环流风机开启' }).click();
    await expect(page.getByText('执行成功')).toBeVisible();
    await expect(top.getByText('1号控制柜 环流风机已开启')).toBeVisible();
    await app.screenshot('cabinet-circulation-fan');
    await top.getByRole('banner').getByRole('button').first().click();

    // This page takes its values from the address and not from an object, and the route is written
    // without a leading slash. A workStatus of 3 shows as '运行中'.
    await app.push('control/no_trip_device_380?workStatus=3&terminalName=380V设备&terminalId=20350');
    const dev = app.topPage();
    await expect(dev.getByRole('heading', { name: '380V设备' })).toBeVisible();
    await expect(dev.getByText('运行中')).toBeVisible();
    await dev.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByText('设备已停止')).toBeVisible();
    await expect(dev.getByText('未启动')).toBeVisible();
    // The cabinet fan is addressed with btnSeq, while the 380 V device has a single switch and
    // sends its terminalId alone.
    expect((await sentRequests(page, START_STOP)).map((r) => r.rawQuery)).toEqual([
      'terminalId=20335&btnSeq=4&command=1',
      'terminalId=20350&command=0',
    ]);
    await app.screenshot('cabinet-380v');
  });

  test('automatic circulation fan: add a slice, delete and edit others, then save', async ({
    app,
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the phone layout');
    await app.start();
    await app.signIn();
    await app.push('/controlCabinetPage', channel(4, '6', '1号控制柜 环流风机', { workMode: '0' }));
    const top = app.topPage();
    const slices = top.getByTestId('fan-slice');
    await expect(slices).toHaveCount(2);
    await top.getByRole('button', { name: '新增时间段' }).click();
    const editor = app.topPage();
    // A slice that is just being added cannot be deleted, so the editor offers no '删除' here; it
    // does when an existing slice is opened below.
    await expect(editor.getByRole('button', { name: '删除' })).toHaveCount(0);
    for (const [row, minutes] of [
      ['工作时长', '20'],
      ['间歇时长', '10'],
    ]) {
      // The pattern is tied to the start of the name, because the button's name goes on after the
      // row's title.
      await editor.getByRole('button', { name: new RegExp(`^${row}`) }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('textbox').fill(minutes);
      await dialog.getByRole('button', { name: '确定' }).click();
      // Waiting for the value to appear in the row makes sure the dialog's result has arrived
      // before the next row is opened.
      await expect(editor.getByText(`${minutes}分钟`)).toBeVisible();
    }
    await app.screenshot('cabinet-fan-slice-editor');
    await editor.getByRole('banner').getByRole('button', { name: '添加' }).click();
    await expect.poll(() => app.stack()).toEqual(['/main', '/controlCabinetPage']);
    await expect(slices).toHaveCount(3);
    // The new slice lands between the two existing ones and not at the end, since the list is kept
    // in order of start time.
    await expect(slices.nth(1)).toContainText('10:00-12:00');
    await top.getByRole('button', { name: '保存' }).click();
    // Adding a slice does not check it against the others; the check comes with '保存', which
    // refuses slices whose times cross.
    await expect(page.getByText('时间段不可交叉')).toBeVisible();

    await slices.nth(0).click();
    // The slice that crossed the new one is removed here. What remains, 10:00 to 12:00 and 13:00
    // to 16:00, no longer overlaps and can be saved.
    await app.topPage().getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(slices).toHaveCount(2);
    // After the deletion index 0 is the slice added above, so this edit changes its way of working
    // and leaves its times alone.
    await slices.nth(0).click();
    const edit = app.topPage();
    await edit.getByRole('tab', { name: '连续工作' }).click();
    await expect(edit.getByText('无需设置连续时长')).toBeVisible();
    await edit.getByRole('banner').getByRole('button', { name: '确定' }).click();
    await expect(slices.nth(0)).toContainText('连续工作');
    await app.screenshot('cabinet-fan-slices');
    await top.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('设置成功')).toBeVisible();
    // Takes the body of the first save request. The refused save sent none, otherwise this would
    // hold three slices.
    const [body] = (await sentRequests(page, 'control/circulatefan/auto/v1/set')).map((r) => r.body) as {
      timeSlices: Record<string, unknown>[];
    }[];
    // The 20 minutes typed earlier stay in runTime even though the slice now works continuously;
    // execType 1 is what marks that.
    expect(body.timeSlices.map((t) => [t.startTime, t.endTime, t.execType, t.runTime])).toEqual([
      ['10:00', '12:00', 1, 20],
      ['13:00', '16:00', 1, null],
    ]);
  });

  test('manual grow light: switch a colour off', async ({ app, page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the phone layout');
    await app.start();
    await app.signIn();
    // The listener is set up before the page is pushed, because the answer may arrive while the
    // page is still opening.
    const read = page.waitForResponse((r) =>
      new URL(r.url()).pathname.endsWith('/control/light/manual/v1/get'),
    );
    await app.push('/controlCabinetPage', channel(6, '9', '1号控制柜 补光灯'));
    const top = app.topPage();
    await expect(top.getByTestId('light-duration')).toHaveText('120分钟后关闭');
    // The light stops 120 minutes from the server's now: a time still to come.
    const { stopTime } = ((await (await read).json()) as { data: { stopTime: string } }).data;
    // Adds 8 hours and formats the result as UTC, which gives China's wall time whatever the time
    // zone of the test machine: 06:30 UTC becomes 14:30. In this form the fields run from year to
    // second with leading zeros, so comparing the texts compares the times.
    const chinaNow = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
    expect(stopTime > chinaNow).toBe(true);
    // The notice is built from the answer itself: characters 8 and 9 are the day, 11 to 15 the
    // hour and minute.
    await expect(
      top.getByText(`灯光将于${stopTime.slice(8, 10)}日${stopTime.slice(11, 16)}关闭`),
    ).toBeVisible();
    const red = top.getByRole('switch', { name: '红光' });
    await expect(red).toHaveAttribute('aria-checked', 'true');
    await red.click();
    await expect(red).toHaveAttribute('aria-checked', 'false');
    await app.screenshot('cabinet-grow-light');
    // Switching one colour sends the state of the whole light. Red keeps its 80 percent while its
    // switch goes off, so the brightness is there when it is turned on again. toMatchObject
    // accepts further fields in the objects, but the list must have exactly these two colours.
    await expect
      .poll(async () => (await sentRequests(page, 'control/light/manual/v1/set'))[0]?.body)
      .toMatchObject({
        terminalId: 20335,
        btnSeq: 6,
        command: 1,
        colorList: [
          { colorCode: 'red', colorSwitch: 'off', openPercent: 80 },
          { colorCode: 'blue', colorSwitch: 'off' },
        ],
      });
  });

  test('the wet-curtain fan and the wet-pad pump keep one column across the page on every screen', async ({
    app,
  }) => {
    await app.start();
    await app.signIn();
    // The const assertion keeps each row a tuple, so seq stays a number and the others text when
    // they are passed to channel.
    for (const [seq, usage, name, testId] of [
      [1, '7', '1号风机 湿帘风机', 'wet-curtain-fan'],
      [2, '8', '东侧湿帘水泵', 'water-pump'],
    ] as const) {
      await app.push(
        '/controlCabinetPage',
        channel(seq, usage, name, { terminalId: '20341', deviceNum: '92231103410' }),
      );
      // Compares the width of the page's first child with that of the page. A difference of 0
      // means that one column fills it, where two columns side by side would make the child
      // narrower.
      const column = await app
        .topPage()
        .getByTestId(testId)
        .evaluate((page) => {
          const inner = page.firstElementChild as HTMLElement;
          return Math.round(inner.getBoundingClientRect().width - page.getBoundingClientRect().width);
        });
      expect(column).toBe(0);
    }
  });

  test('wet-pad pump: remove its linked fan, then link another', async ({ app, page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the phone layout');
    await app.start();
    await app.signIn();
    await app.push(
      '/controlCabinetPage',
      channel(2, '8', '东侧湿帘水泵', { terminalId: '20341', deviceNum: '92231103410' }),
    );
    const top = app.topPage();
    await expect(top.getByTestId('mode-row')).toHaveCount(0);
    await expect(top.getByText('31.6℃')).toBeVisible();
    await expect(top.getByTestId('linked-fan')).toHaveText(/1号风机/);
    // The linked fan's name is part of the button's name, so the right link is removed even if
    // several are listed.
    await top.getByRole('button', { name: '删除1号风机' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(top.getByText('暂无关联的湿帘风机')).toBeVisible();
    await expect(page.getByText('关联风机删除成功')).toBeVisible();

    await top.getByRole('button', { name: '添加湿帘风机' }).click();
    const picker = page.getByRole('dialog', { name: '选择风机' });
    // Choosing a fan in the picker only marks it; the link is made when '确定' is pressed.
    await picker.getByRole('button', { name: '2号风机关联' }).click();
    await app.screenshot('cabinet-pump-fans');
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('风机关联成功')).toBeVisible();
    await expect(top.getByTestId('linked-fan')).toHaveText(/2号风机/);
    const bodies = (await sentRequests(page, 'control/watercooling/linkage/v1/set')).map((r) => r.body) as {
      linkageList: { btnSeq: number }[];
    }[];
    // Each request carries the full list of links and not the change: an empty list after the
    // removal, then the newly linked fan with btnSeq 3.
    expect(bodies.map((b) => b.linkageList.map((f) => f.btnSeq))).toEqual([[], [3]]);
  });

  test('the pump period editor checks its temperatures before it hands the period back', async ({
    app,
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the phone layout');
    await app.start();
    await app.signIn();
    // Opened without a value, the editor starts a new period, and its two temperatures are entered
    // by hand.
    await app.push('/control_autoWaterPumpSet');
    const editor = app.topPage();
    // Opens the row whose name matches, types into its dialog and confirms. The rows are found by
    // the words after the temperature, as the number in front changes.
    const enter = async (row: RegExp, text: string) => {
      await editor.getByRole('button', { name: row }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('textbox').fill(text);
      await dialog.getByRole('button', { name: '确定' }).click();
    };
    await enter(/时启动湿帘水泵/, '30');
    // 30 less 29.5 is half a degree, too little for the rule of one degree, yet the value is shown
    // in the row first and refused on '确定'.
    await enter(/时关闭湿帘水泵/, '29.5');
    await expect(editor.getByText('29.5℃')).toBeVisible();
    await editor.getByRole('banner').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('关闭温度要低于启动温度1度')).toBeVisible();
    await app.screenshot('cabinet-pump-period-editor');
    // Exactly one degree below the start is accepted, so the limit itself is allowed.
    await enter(/时关闭湿帘水泵/, '29');
    await editor.getByRole('banner').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.stack()).toEqual(['/main']);
  });

  test("automatic grow light: add a slice with the light's colours and save", async ({
    app,
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the phone layout');
    await app.start();
    await app.signIn();
    await app.push('/controlCabinetPage', channel(6, '9', '1号控制柜 补光灯', { workMode: '0' }));
    const top = app.topPage();
    const slices = top.getByTestId('light-slice');
    await expect(slices).toHaveCount(2);
    await expect(slices.nth(0)).toContainText('红光：70%');
    await top.getByRole('button', { name: '新增时间段' }).click();
    const editor = app.topPage();
    // The colours offered in the editor are those of this light; far red begins switched off and
    // is turned on for the new slice.
    const far = editor.getByRole('switch', { name: '远红光' });
    await expect(far).toHaveAttribute('aria-checked', 'false');
    await far.click();
    await expect(far).toHaveAttribute('aria-checked', 'true');
    await app.screenshot('cabinet-light-slice-editor');
    await editor.getByRole('banner').getByRole('button', { name: '添加' }).click();
    await expect(slices).toHaveCount(3);
    // The new slice is again placed by its start time, between 05:00 and 17:30.
    await expect(slices.nth(1)).toContainText('10:00~12:00');
    await expect(slices.nth(1)).toContainText('已关闭');
    await top.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('设置成功')).toBeVisible();
    const [body] = (await sentRequests(page, 'control/light/auto/v1/set')).map((r) => r.body) as {
      timeSlices: Record<string, unknown>[];
    }[];
    // Slices that were loaded go out as 'edit' even when nobody touched them, and the new one as
    // 'add'. Its timeSwitch is null, and the card shows that as '已关闭'.
    expect(body.timeSlices.map((t) => [t.startTime, t.timeSwitch, t.type])).toEqual([
      ['05:00', 'on', 'edit'],
      ['10:00', null, 'add'],
      ['17:30', 'off', 'edit'],
    ]);
    await app.screenshot('cabinet-light-slices');
  });
});

test.describe('control routes opened without what they need', () => {
  test('say what is missing and send nothing', async ({ app, page }) => {
    await app.start();
    await app.signIn();
    // Each of these pages needs a value to work with. The routes are pushed bare and closed again
    // one by one, so no error page hides the next.
    for (const route of ['/control_custom', '/control/auto', '/controlCabinetPage', '/device/set']) {
      await app.push(route);
      await expect(app.topPage().getByText('页面参数有误，请返回重试')).toBeVisible();
      // The message has to be the one about wrong parameters and not the one for an unknown page,
      // which shows that the route itself was found.
      await expect(app.topPage().getByText('页面不存在')).toHaveCount(0);
      await app.topPage().getByRole('button', { name: '返回' }).click();
    }
    await app.screenshot('control-missing-value');
    expect(await sentRequests(page, START_STOP)).toEqual([]);
  });
});

test('grow light: drawn colour sliders; 开启时长: the time box has a 0.5 dp border and 4 dp corners', async ({
  app,
  page,
}) => {
  await app.start();
  await app.signIn();
  await app.push('/controlCabinetPage', channel(6, '9', '1号控制柜 补光灯'));
  const red = app.topPage().getByRole('slider', { name: '红光亮度' });
  await expect(red).toBeVisible();
  // A 6 dp track on 0xFFF7F7F9, a white thumb of 9 dp radius in a 4 dp ring: the theme colour
  // while the colour is on, 0xFFBFBFBF while it is off.
  const sliders = await app
    .topPage()
    .getByRole('slider')
    .evaluateAll((all) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
      return all.map((input) => {
        const style = getComputedStyle(input);
        return {
          on: !(input as HTMLInputElement).disabled,
          appearance: style.appearance,
          thumb: Math.round((input.getBoundingClientRect().height / dp) * 10) / 10,
          track: Math.round((Number.parseFloat(style.getPropertyValue('--track')) / dp) * 10) / 10,
          ring: Math.round((Number.parseFloat(style.getPropertyValue('--ring')) / dp) * 10) / 10,
          fill: style.getPropertyValue('--thumb-fill'),
          colours: [style.getPropertyValue('--active'), style.getPropertyValue('--inactive')],
          primary: getComputedStyle(document.documentElement).getPropertyValue('--primary-color'),
        };
      });
    });
  // At least two sliders are needed, or the loop below would prove little or nothing.
  expect(sliders.length).toBeGreaterThan(1);
  // Whether a slider is on decides which colour it must have: the primary colour when enabled,
  // #bfbfbf when disabled. The fields on and primary are compared with themselves and serve just
  // as inputs. The thumb of 18 is twice its radius of 9.
  for (const slider of sliders)
    expect(slider).toEqual({
      on: slider.on,
      appearance: 'none',
      thumb: 18,
      track: 6,
      ring: 4,
      fill: '#ffffff',
      colours: [slider.on ? slider.primary : '#bfbfbf', '#f7f7f9'],
      primary: slider.primary,
    });

  await app.topPage().getByRole('button', { name: '工作时长' }).click();
  const field = page.getByRole('textbox', { name: '开启时长（分钟）' });
  await expect(field).toBeVisible();
  await settled(page);
  const look = await field.evaluate((input) => {
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
    let box = input.parentElement as HTMLElement;
    // Climbs from the input to the nearest ancestor with a solid border, so the check does not
    // depend on how deeply the field is nested. If none has one, the walk runs off the document
    // and throws.
    while (getComputedStyle(box).borderTopStyle !== 'solid') box = box.parentElement as HTMLElement;
    const style = getComputedStyle(box);
    // Radius and colour are taken at the page's real scale, before it is changed for the border.
    const seen = { radius: Number.parseFloat(style.borderTopLeftRadius) / dp, colour: style.borderTopColor };
    // A hairline is drawn at least one device pixel wide, so the border is read at a scale of 4,
    // where 0.5 dp is two whole pixels.
    const root = document.documentElement.style;
    const scale = root.getPropertyValue('--dp');
    root.setProperty('--dp', '4');
    const border = Number.parseFloat(getComputedStyle(box).borderTopWidth);
    // The old scale goes back in the same call, so the page is never left enlarged for the later
    // steps.
    root.setProperty('--dp', scale);
    return { ...seen, border };
  });
  // 0.5 dp at 4 px per dp is 2 px.
  expect(look.border).toBe(2);
  expect(look.radius).toBeCloseTo(4, 1);
  expect(look.colour).toBe('rgb(223, 223, 223)');
});

test('automatic grow light and sunshade editor: the add card, 保存, the editor action and the tab triangle measured', async ({
  app,
}) => {
  await app.start();
  await app.signIn();
  await app.push('/controlCabinetPage', channel(6, '9', '1号控制柜 补光灯', { workMode: '0' }));
  const top = app.topPage();
  await expect(top.getByTestId('light-slice')).toHaveCount(2);
  // Reads how many pixels one dp and one sp have. Lengths below are divided by the first and font
  // sizes by the second, since text can be scaled on its own; the plus sign is the exception,
  // being sized in dp.
  const unit = () =>
    Promise.all(
      ['--dp', '--sp'].map((name) =>
        top.evaluate(
          (_, n) => Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue(n)),
          name,
        ),
      ),
    );
  const [dp, sp] = await unit();
  // A 50 dp "+" in 0xFFDFDFDF over "新增时间段" in 0xFF888888 12 sp.
  const add = top.getByTestId('add-slice');
  const plus = add.getByTestId('add-slice-plus');
  // Both boxes are taken together so that they describe the same layout, and a part without a box
  // stops the test with a clear message.
  const [tile, sign] = await Promise.all([add.boundingBox(), plus.boundingBox()]);
  if (!tile || !sign) throw new Error('no add card');
  const signLook = await plus.evaluate((e) => [getComputedStyle(e).fontSize, getComputedStyle(e).color]);
  expect(Number.parseFloat(signLook[0]) / dp).toBeCloseTo(50, 2);
  expect(signLook[1]).toBe('rgb(223, 223, 223)');
  const caption = await add.evaluate((e) => [getComputedStyle(e).fontSize, getComputedStyle(e).color]);
  expect(Number.parseFloat(caption[0])).toBeCloseTo(12 * sp, 2);
  expect(caption[1]).toBe('rgb(136, 136, 136)');
  expect(sign.y + sign.height).toBeLessThanOrEqual(tile.y + tile.height);
  // The caption is a bare text node, which has no box of its own, so a range around it is
  // measured. Its top is compared with the bottom of the plus sign, with 1 px allowed for
  // rounding.
  const text = await add.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e.lastChild as Node);
    return range.getBoundingClientRect().top;
  });
  expect(text).toBeGreaterThanOrEqual(sign.y + sign.height - 1);
  // 保存: 36 dp high, 8 dp corners, 14 sp in the normal weight.
  const save = top.getByRole('button', { name: '保存' });
  // Height and corners belong to the button, but the font is read from its first child, which
  // carries the label.
  const look = await save.evaluate((e) => {
    const s = getComputedStyle(e);
    const label = getComputedStyle(e.firstElementChild as Element);
    return {
      h: e.getBoundingClientRect().height,
      r: s.borderTopLeftRadius,
      f: label.fontSize,
      w: label.fontWeight,
    };
  });
  expect(look.h / dp).toBeCloseTo(36, 1);
  expect(Number.parseFloat(look.r) / dp).toBeCloseTo(8, 1);
  expect(Number.parseFloat(look.f) / sp).toBeCloseTo(14, 1);
  expect(look.w).toBe('400');
  // In the middle of its bar, which spans the page.
  const [saveBox, pageBox] = await Promise.all([save.boundingBox(), top.boundingBox()]);
  if (!saveBox || !pageBox) throw new Error('no 保存');
  // Both centres are compared with a tolerance of under one pixel, which leaves room for halves
  // when the widths are odd.
  expect(Math.abs(saveBox.x + saveBox.width / 2 - (pageBox.x + pageBox.width / 2))).toBeLessThan(1);
  // At the kit's 70 %: only the sunshade's 保存 spans its bar.
  expect(saveBox.width / pageBox.width).toBeCloseTo(0.7, 2);
  // The slice editor's action: bold, primary, 12 sp.
  await add.click();
  const action = app.topPage().getByRole('banner').getByRole('button', { name: '添加' });
  await expect(action).toBeVisible();
  // The editor is a different page, yet the primary colour is read from the root, so it can be
  // taken in the same call as the button's style.
  const style = await action.evaluate((e) => {
    const s = getComputedStyle(e);
    return {
      f: s.fontSize,
      w: s.fontWeight,
      c: s.color,
      primary: getComputedStyle(document.documentElement).getPropertyValue('--primary-color'),
    };
  });
  expect(Number.parseFloat(style.f) / sp).toBeCloseTo(12, 2);
  expect(style.w).toBe('700');
  const hex = style.primary.trim().replace('#', '');
  // The theme colour is written as six hex digits while the computed one comes as rgb(), so each
  // pair is converted: #00a74f gives 0, 167, 79. A short three-digit form would not work here.
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  expect(style.c).toBe(`rgb(${r}, ${g}, ${b})`);

  // The sunshade editor's selected tab: a 7 dp bordered triangle, its tip 6 dp below the tab.
  await app.push('/controlCabinetPage', channel(3, '3', '1号控制柜 遮阳', { workMode: '0' }));
  await app.topPage().getByTestId('sunshade-condition').click();
  // Finds the tab by its selected state and not its name, so the check holds whichever mode the
  // condition has.
  const tab = app.topPage().getByRole('tab', { selected: true });
  await expect(tab).toBeVisible();
  // Borders are drawn in whole device pixels, so the triangle is read at a scale of 4.
  const triangle = await tab.evaluate((e) => {
    const root = document.documentElement.style;
    const scale = root.getPropertyValue('--dp');
    root.setProperty('--dp', '4');
    // The triangle is a pseudo-element, which no locator can find; its computed style is the way
    // to measure it.
    const after = getComputedStyle(e, '::after');
    const seen = {
      border: Number.parseFloat(after.borderBottomWidth),
      bottom: Number.parseFloat(after.bottom),
    };
    root.setProperty('--dp', scale);
    return seen;
  });
  expect(triangle.border / 4).toBe(7);
  // The box of no size is 14 dp high; its lower half is the triangle, whose tip lies 6 dp below the tab.
  expect((-triangle.bottom - triangle.border) / 4).toBe(6);
});
