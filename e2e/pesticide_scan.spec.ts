import path from 'node:path';
import { launchOptions } from '../playwright.config';
import { writeQrClip } from './fake_camera';
import { expect, test } from './fixtures';

const clip = path.resolve('test-results/clips/pesticide_PD20200001.y4m');
writeQrClip(clip, 'PD20200001');
test.use({
  launchOptions: {
    executablePath: launchOptions.executablePath,
    args: [...launchOptions.args, `--use-file-for-fake-video-capture=${clip}`],
  },
  permissions: ['camera'],
});

test('a registration code in front of the camera opens its instructions once', async ({ app, page }) => {
  await app.start();
  await app.signIn(true);
  const details: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('repository/pesticide/v1/detail'))
      details.push(new URL(r.url()).searchParams.toString());
  });
  // The code is before the camera from the first frame: the instructions may cover the scan page
  // before it could be looked at.
  await app.push('/pesticide/scan');
  const detail = app.topPage();
  await expect(detail.getByRole('heading', { name: '农药说明书' })).toBeVisible({ timeout: 10_000 });
  await expect(detail.getByText('PD20200001')).toBeVisible();
  await app.screenshot('pesticide_scan_detail');
  // The camera keeps reading the code under the instructions page; by the time the page has drawn its
  // answer the camera has read the code many times over, and no second page has opened.
  await expect(detail.getByRole('heading', { name: '有效成分信息' })).toBeVisible();
  expect((await app.stack()).filter((p) => p.startsWith('/pesticide/detail'))).toHaveLength(1);
  expect(details).toEqual(['pesticideCode=PD20200001']);
});
