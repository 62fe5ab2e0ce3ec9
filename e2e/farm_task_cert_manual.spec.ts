/*
 * Opens the scan page of task 301202 directly as a technician and confirms by keypad instead of by
 * camera. One test carries on through the scanner, the keypad, two refusals, the help page and an
 * enlarged example picture. `app.topPage()` is read again after each move, so every locator
 * belongs to the page then on top.
 */
import { startAsTechnician } from './farm_task_support';
import { expect, test } from './fixtures';

// The default fake camera shows no code, so the scanner stays quiet while the keypad is used.
test.describe('pesticide confirmation by keypad', () => {
  test('a number the task does not hold is refused and kept; the help page shows where to find it', async ({
    app,
    page,
  }) => {
    await startAsTechnician(app);
    await app.push('/farm/task/taskCertMedicine?taskId=301202');
    const scan = app.topPage();
    await expect(scan.getByRole('heading', { name: '扫描二维码' })).toBeVisible();
    await scan.getByRole('button', { name: '手动输入' }).click();
    const input = app.topPage();
    await expect(input.getByRole('heading', { name: '输入农药登记号' })).toBeVisible();
    const field = input.getByRole('button', { name: '农药登记号', exact: true });
    await input.getByRole('button', { name: '去验证' }).click();
    await expect(page.getByText('请输入农药登记号', { exact: true }).last()).toBeVisible();
    // The prefix is a single key and each digit has its own, so five presses build `WPN9901`.
    for (const key of ['WPN', '9', '9', '0', '1']) {
      await input.getByRole('button', { name: key, exact: true }).click();
    }
    await expect(field).toHaveText('WPN9901');
    await app.screenshot('cert_medicine_keypad');
    await input.getByRole('button', { name: '去验证' }).click();
    await expect(page.getByText('该农药不在本任务的用药清单中')).toBeVisible();
    await expect(field).toHaveText('WPN9901');
    // The refusal leaves the top of the stack at the path pushed at the start.
    expect((await app.stack()).at(-1)).toBe('/farm/task/taskCertMedicine');

    await input.getByRole('button', { name: '怎么找到农药登记号？点击查看' }).click();
    const help = app.topPage();
    await expect(help.getByRole('heading', { name: '查找登记号' })).toBeVisible();
    await expect(help.getByText('示例参考')).toHaveCount(2);
    await app.screenshot('medicine_help');
    // The fourth of the five example pictures opens, hence `4/5`.
    await help.getByRole('button', { name: '示例图片4' }).click();
    await expect(page.getByText('4/5')).toBeVisible();
  });
});
