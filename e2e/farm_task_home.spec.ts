import { startAsTechnician } from './farm_task_support';
import { expect, test } from './fixtures';

test.describe('farm-task home and manual', () => {
  test('the home opens on the tab its address names and switches only by its bar; the manual lists its topics', async ({
    app,
  }) => {
    await startAsTechnician(app);
    await app.push('/farm/task/taskHome?taskTapType=1&assignTabbarType=2');
    const home = app.topPage();
    const bar = home.getByRole('tablist', { name: '农事任务' });
    await expect(bar.getByRole('tab', { name: '我分配的' })).toHaveAttribute('aria-selected', 'true');
    await expect(home.getByRole('heading', { name: '我分配的' })).toBeVisible();
    await expect(home.getByRole('tab', { name: /已完成/ })).toHaveAttribute('aria-selected', 'true');
    await app.screenshot('task_home_assigned');
    await bar.getByRole('tab', { name: '新任务' }).click();
    await expect(home.getByTestId('new-task-grid')).toBeVisible();
    await app.screenshot('task_home_new');

    await app.push('/productManage/farmingTaskHelpPage');
    const manual = app.topPage();
    await expect(manual.getByRole('heading', { name: '农事任务操作手册' })).toBeVisible();
    await expect(manual.getByText('领取打药任务')).toBeVisible();
    await expect(manual.getByText('查看任务详情')).toBeVisible();
    await app.screenshot('task_manual');
  });
});
