import path from 'node:path';
import { launchOptions } from '../playwright.config';
import { writeQrClip } from './fake_camera';
import { startAsTechnician } from './farm_task_support';
import { expect, sentRequests, test } from './fixtures';

// The camera shows the registration number of the spraying task's first pesticide line.
const CODE = 'PD20184012';
const clip = path.resolve('test-results', 'farm_task_cert', `qr-${process.pid}.y4m`);
writeQrClip(clip, CODE);

test.use({
  launchOptions: {
    executablePath: launchOptions.executablePath,
    args: [...launchOptions.args, `--use-file-for-fake-video-capture=${clip}`],
  },
});

test.describe('pesticide confirmation by camera', () => {
  test('the dialog opens the scanner, the read code is confirmed once, and the task can be received', async ({
    app,
    page,
  }) => {
    await startAsTechnician(app);
    await app.push('/__test/drug-confirm');
    await page.getByRole('button', { name: '打开确认农药' }).click();
    const dialog = page.getByRole('dialog', { name: '确认农药' });
    const lines = dialog.getByTestId('drug-line');
    await expect(lines).toHaveCount(4);
    await expect(lines.nth(0)).toContainText('吡虫啉');
    await expect(lines.nth(0)).toContainText('500克');
    await expect(lines.nth(2)).toContainText('2升');
    await expect(lines.nth(3)).toContainText('1公斤');
    await expect(dialog.getByText('已确认')).toHaveCount(0);
    // On a phone the card's corners and its side margins follow the screen's width scale.
    const phoneWidth = page.viewportSize()?.width ?? 0;
    if (phoneWidth < 600) {
      const dp = phoneWidth / 335;
      const card = await dialog.evaluate((node) => ({
        radius: getComputedStyle(node).borderTopLeftRadius,
        left: node.getBoundingClientRect().left,
      }));
      expect(Number.parseFloat(card.radius)).toBeCloseTo(6 * dp, 1);
      expect(card.left).toBeCloseTo(24 * dp, 0);
    }
    await app.screenshot('drug_confirm_dialog');

    await lines.nth(1).click();
    const detail = app.topPage();
    await expect(detail.getByRole('heading', { name: '农药详情' })).toBeVisible();
    await expect(detail.getByText('PDN33-98')).toBeVisible();
    await expect(detail.getByText('发病初期喷雾。')).toBeVisible();
    await app.screenshot('medicine_detail');
    await detail.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.stack()).toEqual(['/main', '/__test/drug-confirm', 'dialog']);

    // The code is before the camera from the first frame: the scan page may close before it could
    // be looked at, so only what it hands back is checked.
    await dialog.getByRole('button', { name: '去确认农药' }).click();
    await expect(page.getByText('确认成功')).toBeVisible({ timeout: 15_000 });
    // Closed once: the dialog is on top again, over the page that opened it.
    await expect.poll(() => app.stack()).toEqual(['/main', '/__test/drug-confirm', 'dialog']);
    await expect(lines.nth(0)).toContainText('已确认');
    await expect(lines.nth(3)).toContainText('未确认');
    await expect(page.getByTestId('heard')).toHaveText(`确认:${CODE}`);
    expect((await sentRequests(page, 'plant/task/v1/checkSupplies')).map((r) => r.rawQuery)).toEqual([
      `taskId=301202&code=${CODE}`,
    ]);

    await dialog.getByRole('button', { name: '立即领取' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('heard')).toHaveText(`确认:${CODE}|领取`);
  });
});
