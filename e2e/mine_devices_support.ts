// The Me tab's device tools walked end to end: sign-in, the Me tab, and a fake camera showing a QR code.
import path from 'node:path';
import type { Page } from '@playwright/test';
import { launchOptions } from '../playwright.config';
import { writeQrClip } from './fake_camera';
import { type AppDriver, expect, serveSamplePictures } from './fixtures';

/** The sample grower: an agent who may unbind devices. */
export const AGENT = '13800000001';
/** The second grower: every advanced right, the cabinet set-up among them. */
export const UNBINDER = '13800000009';
export const COUPON = 'XQ7K2M9P';
export const DEVICE = '0719411600000871';
/** A cabinet bound to the sample grower, which an unbinding frees. */
export const BOUND_DEVICE = '3800000000000871';

/** A fake camera showing a QR code of `text`, written before any browser of its block starts. */
export function cameraShowing(text: string) {
  const clip = path.resolve('test-results', 'mine_devices', `qr-${text}-${process.pid}.y4m`);
  writeQrClip(clip, text);
  return {
    launchOptions: {
      executablePath: launchOptions.executablePath,
      args: [...launchOptions.args, `--use-file-for-fake-video-capture=${clip}`],
    },
  };
}

export async function signedIn(app: AppDriver, page: Page, phone: string) {
  await serveSamplePictures(page);
  await app.start();
  await app.signIn(false, phone);
  if (phone === UNBINDER) {
    // This grower's crops are due for their next stage: the home asks first.
    const stages = page.getByRole('dialog', { name: '作物生长阶段切换' });
    await stages.getByRole('button', { name: '关闭' }).click();
    await expect(stages).toHaveCount(0);
  }
}

export async function openMeTab(app: AppDriver, page: Page, phone: string) {
  await signedIn(app, page, phone);
  return app.openMeTab();
}

export async function sent(page: Page, apiPath: string): Promise<{ query: string; body: unknown }[]> {
  const deviceId = await page.evaluate(() => window.__appTest?.deviceId() ?? '');
  const res = await page.request.get(`/__test/requests?${new URLSearchParams({ deviceId, path: apiPath })}`);
  return ((await res.json()) as { data: { query: string; body: unknown }[] }).data;
}
