import type { Page } from '@playwright/test';
import { type AppDriver, expect } from './fixtures';

export const PERSONAL_PHONE = '13800000001';
export const PARK_PHONE = '13900000002';
/** The fake server's sample password (fake-server/accounts.ts). */
export const SAMPLE_PASSWORD = 'abc12345';
/** A vent opener bound to nobody yet (…871 is the grower's own, which the server refuses to add again). */
export const VENT_OPENER = '0719411600000873';

/** Consent, sign-in (with the farm choice in the park edition), then the sample page. */
export async function openSamplePage(app: AppDriver, _page: Page, park = false): Promise<void> {
  await app.start();
  await app.signIn(park);
  await app.push('/__test/add-device');
  await expect(app.topPage().getByRole('heading', { name: '添加设备测试' })).toBeVisible();
}

export const addDialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
