import { expect, readsHandled, sentRequests, settled, test } from './fixtures';

const GET = 'control/zbl/v1/statusGet';
const SET = 'control/zbl/v1/statusSet';
const NAMES = 'control/zbl/v1/btnNameSet';
const AUTO = 'control/zbl/v1/draughAdjusting';
const PAGE = `/control/zblControl?${new URLSearchParams({ terminalId: '20901', deviceName: '1号控制柜' })}`;

test.describe('the multi-channel controller page', () => {
  test('outputs are renamed, a vent output moved and a switch switched, the polls watched on the page clock', async ({
    app,
    page,
  }, testInfo) => {
    await app.start();
    await app.signIn();
    await page.clock.install();
    // The clock stands still from here; only the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await app.push(PAGE);
    const top = app.topPage();
    await expect(top.getByRole('heading', { name: '1号控制柜' })).toBeVisible();
    const vents = top.getByTestId('zbl-vent');
    const switches = top.getByTestId('zbl-switch');
    await expect(vents).toHaveCount(2);
    await expect(switches).toHaveCount(2);
    const east = vents.filter({ hasText: '东侧顶窗' });
    const west = vents.filter({ hasText: '西侧顶窗' });
    await expect(west.getByText('校准中...')).toBeVisible();
    await expect(east.getByTestId('zbl-current')).toHaveText('当前大小: 40%');
    // Upright, vent cards fill the row and switch cards take half; on the wide screen two and four a row.
    const columns = (grid: string) =>
      top.getByTestId(grid).evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
    const wide = testInfo.project.name === 'tablet';
    expect([await columns('zbl-vents'), await columns('zbl-switches')]).toEqual(wide ? [2, 4] : [1, 2]);
    await settled(page);
    await app.screenshot('zbl-control');

    // The load is followed for 20 s (reads at 10, 20 and 30 s), and then the poll stops.
    for (const reads of [2, 3, 4]) {
      await page.clock.fastForward(10_000);
      await readsHandled(page, GET, reads);
    }
    await expect(west.getByText('校准中...')).toHaveCount(0);
    await page.clock.fastForward(30_000);
    expect((await sentRequests(page, GET)).length).toBe(4);

    // A vent output sent to 60 %: the ring at once, kept for 20 s of the poll, gone when the poll stops.
    const slider = east.getByRole('slider', { name: '目标开度' });
    await slider.fill('60');
    await expect(slider).toHaveAttribute('aria-valuetext', '60%');
    await east.getByRole('button', { name: '确定' }).click();
    await expect(east.getByTestId('zbl-running')).toBeVisible();
    await expect
      .poll(async () => (await sentRequests(page, SET)).map((r) => r.rawQuery))
      .toEqual(['terminalId=20901&btnSeq=2&command=1&draughtPercent=60']);
    await readsHandled(page, GET, 5);
    await page.clock.fastForward(10_000);
    await expect(east.getByTestId('zbl-current')).toHaveText('当前大小: 60%');
    await page.clock.fastForward(10_000);
    await readsHandled(page, GET, 7);
    await expect(east.getByTestId('zbl-running')).toBeVisible();
    await page.clock.fastForward(10_000);
    await expect(east.getByTestId('zbl-running')).toHaveCount(0);
    // The slider keeps the user's choice whatever the reads say.
    await expect(slider).toHaveValue('60');

    // A switch output.
    const pump = switches.filter({ hasText: '湿帘水泵' });
    await expect(pump.getByText('已停止')).toBeVisible();
    await pump.getByRole('switch').click();
    await expect(pump.getByText('已启动')).toBeVisible();
    await expect
      .poll(async () => (await sentRequests(page, SET)).map((r) => r.rawQuery))
      .toContain('terminalId=20901&btnSeq=3&command=1');

    // Rename mode: no poll; a name is changed on its card and every name sent with "完成".
    await top.getByRole('button', { name: '编辑' }).click();
    await east.getByRole('button', { name: '修改名称 东侧顶窗' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '修改名称' });
    const field = dialog.getByRole('textbox', { name: '修改名称' });
    await expect(field).toHaveValue('东侧顶窗');
    await field.fill('');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入名称')).toBeVisible();
    await field.fill('东窗');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toBeHidden();
    await expect(vents.first().getByRole('button', { name: '修改名称 东窗' })).toBeVisible();
    await settled(page);
    await app.screenshot('zbl-control-rename');
    await top.getByRole('button', { name: '完成' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    const [sent] = (await sentRequests(page, NAMES)).map((r) => r.rawQuery);
    const names = JSON.parse(new URLSearchParams(sent).get('btnList') ?? '[]') as { btnName: string }[];
    expect(names.map((o) => o.btnName)).toEqual(['东窗', '西侧顶窗', '补光灯', '湿帘水泵']);

    // An automatic calibration from the card's menu, after its warning, followed by the poll.
    const renamed = vents.filter({ hasText: '东窗' });
    await renamed.getByRole('button', { name: '更多' }).click();
    // The menu reveals itself over 450 ms of the page clock.
    await page.clock.runFor(500);
    await renamed.getByRole('menuitem', { name: '自动校准' }).click();
    const tip = page.getByRole('dialog').filter({ hasText: '校准期间设备将从最大位置到最小位置' });
    await tip.getByRole('button', { name: '确定' }).click();
    // The tip's close settles on the page clock before its callback runs.
    await page.clock.runFor(500);
    await expect(renamed.getByText('校准中...')).toBeVisible();
    await expect
      .poll(async () => (await sentRequests(page, AUTO)).map((r) => r.rawQuery))
      .toEqual(['terminalId=20901&btnSeq=2&command=1']);
    await renamed.getByRole('button', { name: '更多' }).click();
    await page.clock.runFor(500);
    await expect(renamed.getByRole('menuitem', { name: '停止自动校准' })).toBeVisible();
    await app.screenshot('zbl-control-calibrating');
  });
});
