import { sentQueries, signIn, VENT, WORK_MODE } from './control_support';
import { expect, settled, test } from './fixtures';

test.describe('the control page', () => {
  test('a vent in automatic mode: a refused switch to manual stays, an accepted one swaps the body', async ({
    app,
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the phone layout');
    await signIn(app, page);
    await app.push('/control/auto', VENT);
    const top = app.topPage();
    await expect(top.getByRole('heading', { name: '东顶风口' })).toBeVisible();
    const toggle = top.getByRole('switch', { name: '自动模式' });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(top.getByTestId('control-body')).toHaveAttribute('data-page', 'AutoPage');
    await expect(top.getByRole('button', { name: '设备日志' })).toBeVisible();

    const deviceId = await page.evaluate(() => window.__appTest?.deviceId() ?? '');
    await page.request.post('/__test/fail', {
      data: { deviceId, path: WORK_MODE, code: 'ec1201', msg: '设备离线' },
    });
    await top.getByRole('button', { name: '手动模式' }).click();
    await expect(page.getByText('切换失败')).toBeVisible();
    await expect(page.getByText('设备离线')).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await app.screenshot('control-switch-failed');
    // The result box closes by itself after 2 s.
    await expect(page.getByText('切换失败')).toBeHidden();

    await toggle.click();
    await expect(page.getByText('切换成功')).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(top.getByTestId('control-body')).toHaveAttribute('data-page', 'ManualPage');
    await expect(page.getByText('切换成功')).toBeHidden();
    await settled(page);
    await app.screenshot('control-manual');
    expect(await sentQueries(page, WORK_MODE)).toEqual([
      'terminalId=20101&mode=1',
      'terminalId=20101&mode=1',
    ]);

    await top.getByRole('button', { name: '设备日志' }).click();
    await expect(page.getByText('该功能正在建设中，敬请期待')).toBeVisible();
    await top.getByRole('banner').getByRole('button').first().click();
    await expect.poll(() => app.stack()).toEqual(['/main']);
  });
});
