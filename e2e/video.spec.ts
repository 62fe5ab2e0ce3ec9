import path from 'node:path';
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';

const SAMPLE = path.join(import.meta.dirname, '..', 'fake-server', 'media', 'sample.webm');

// The sample page's second player names an address the server answers with 404, and Chromium
// reports any failed load on the console. Here the address answers bytes that are no video, which
// fails the same way (the element reports an error) without a failed request.
test.beforeEach(async ({ page }) => {
  await page.route('**/media/missing.webm', (route) =>
    route.fulfill({ status: 200, contentType: 'video/webm', body: 'no video here' }),
  );
});

/** The picture's own position in seconds, as the element reports it. */
function currentTime(player: Locator): Promise<number> {
  return player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);
}

test('the network player plays, pauses, seeks and goes full screen, never starting by itself', async ({
  app,
  page,
}, testInfo) => {
  await app.start();
  await app.push('/__test/kit/video');
  const player = app.topPage().getByTestId('sample-network').getByTestId('reelix-video');
  const controls = player.getByTestId('reelix-controls');
  await expect(controls).toBeVisible();
  await expect(player.getByTestId('reelix-loading')).toHaveCount(0);
  // The length is known although the recording carries none in its header.
  await expect(player.getByTestId('reelix-time')).toHaveText(/^00:00 \/ 00:0[78]$/);
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  await expect(controls).toHaveAttribute('data-playing', 'false');
  await app.screenshot('video_network_ready');

  await player.getByRole('button', { name: '播放' }).click();
  await expect(controls).toHaveAttribute('data-playing', 'true');
  // Started with the button, the controls stay up for 3 s, then go.
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  await expect(controls).toHaveAttribute('data-hidden', 'true', { timeout: 4500 });
  await app.screenshot('video_network_playing');
  // A touch on hidden controls only shows them (it does not press the button under it); so does a
  // mouse moving over them.
  const area = await controls.boundingBox();
  if (!area) throw new Error('no controls');
  if (testInfo.project.name === 'phone') {
    await page.touchscreen.tap(area.x + area.width / 2, area.y + area.height / 2);
  } else {
    await page.mouse.move(area.x + area.width / 3, area.y + area.height / 3);
  }
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  await expect(controls).toHaveAttribute('data-playing', 'true');
  await player.getByRole('button', { name: '暂停' }).click();
  await expect(controls).toHaveAttribute('data-playing', 'false');
  const pausedAt = await currentTime(player);
  expect(pausedAt).toBeGreaterThan(2.5);
  await expect(player.getByTestId('reelix-time')).toHaveText(/^00:0[3-5] \/ 00:0[78]$/);

  // A tap on the progress bar near its start seeks there; the video stays paused.
  const bar = player.getByRole('slider', { name: '播放进度' });
  const box = await bar.boundingBox();
  if (!box) throw new Error('no progress bar');
  await page.mouse.click(box.x + box.width * 0.1, box.y + box.height / 2);
  await expect(player.getByTestId('reelix-time')).toHaveText(/^00:00 \/ 00:0[78]$/);
  expect(await currentTime(player)).toBeLessThan(1.5);
  await expect(controls).toHaveAttribute('data-playing', 'false');

  // Full screen and back; the controls come back after each switch.
  await player.getByRole('button', { name: '全屏' }).click();
  const shell = player.locator('[data-fullscreen]');
  await expect(shell).toHaveAttribute('data-fullscreen', 'true');
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  await app.screenshot('video_network_fullscreen');
  await player.getByRole('button', { name: '退出全屏' }).first().click();
  await expect(shell).toHaveAttribute('data-fullscreen', 'false');
  await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
  await expect(controls).toHaveAttribute('data-hidden', 'false');
});

test('a video that cannot load offers a retry, and the retry opens it again', async ({ app, page }) => {
  await app.start();
  await app.push('/__test/kit/video');
  const player = app.topPage().getByTestId('sample-failing').getByTestId('reelix-video');
  await expect(player.getByTestId('reelix-failed')).toBeVisible();
  await expect(player.getByRole('button', { name: '重试' })).toBeVisible();
  await app.screenshot('video_network_failed');

  // The address answers now: the retry loads it.
  await page.unroute('**/media/missing.webm');
  await page.route('**/media/missing.webm', (route) =>
    route.fulfill({ path: SAMPLE, contentType: 'video/webm' }),
  );
  await player.getByRole('button', { name: '重试' }).click();
  await expect(player.getByTestId('reelix-controls')).toBeVisible();
  await expect(player.getByTestId('reelix-time')).toHaveText(/^00:00 \/ 00:0[78]$/);
});

test('the local player plays a picked file and rewinds and stops at its end', async ({ app }) => {
  test.setTimeout(45_000);
  await app.start();
  await app.push('/__test/kit/video');
  const section = app.topPage().getByTestId('sample-local');
  await section.getByTestId('pick-video').setInputFiles(SAMPLE);
  const player = section.getByTestId('video-player');
  const controls = player.getByTestId('video-player-controls');
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  await expect(player.getByTestId('video-player-position')).toHaveText('00:00');
  await expect(player.getByTestId('video-player-duration')).toHaveText(/^00:0[78]$/);
  await app.screenshot('video_local_ready');

  // Play: the controls go at once and the thin line runs along the bottom.
  await player.getByRole('button', { name: '播放' }).click();
  await expect(controls).toHaveAttribute('data-playing', 'true');
  await expect(controls).toHaveAttribute('data-hidden', 'true');
  await expect(player.getByTestId('video-player-line')).toBeVisible();
  // A single tap shows them again, with the seek slider while playing.
  await controls.click();
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  await expect(player.getByRole('slider', { name: '播放进度' })).toBeVisible();
  await app.screenshot('video_local_controls');
  // A double tap pauses and the controls stay.
  await controls.dblclick({ position: { x: 20, y: 20 } });
  await expect(controls).toHaveAttribute('data-playing', 'false');
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  await expect(player.getByRole('slider')).toHaveCount(0);

  // Played on to the end, it rewinds to 00:00 and stops with the play button up.
  await player.getByRole('button', { name: '播放' }).click();
  await expect(controls).toHaveAttribute('data-playing', 'true');
  await expect(controls).toHaveAttribute('data-playing', 'false', { timeout: 12_000 });
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  await expect(player.getByTestId('video-player-position')).toHaveText('00:00');
  await expect(player.getByRole('button', { name: '播放' })).toBeVisible();
  expect(await currentTime(player)).toBeLessThan(0.5);
});
