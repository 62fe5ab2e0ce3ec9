import type { Page } from '@playwright/test';
import type { AppDriver } from './fixtures';
import { PARK_PHONE, signIn } from './weather_support';

/** The park's climate menu entries of the multi-house pages, added to the server's menu for these tests. */
const MENUS: readonly [number, string, string][] = [
  [923, '放风控制', 'router://device/xv'],
  [924, '卷帘', 'router://device/vq'],
  [925, '幕帘', 'router://device/curtainControl'],
  [926, '批量控制', 'router://climateControl/batchControl'],
];

async function withClimateMenus(page: Page): Promise<void> {
  await page.route('**/index/v2/bottomNavigationGet*', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data?: { menuUrl?: string; leafList?: unknown[] }[] };
    const climate = body.data?.find((m) => m.menuUrl === 'router://device');
    climate?.leafList?.push(...MENUS.map(([menuId, menuName, menuUrl]) => ({ menuId, menuName, menuUrl })));
    await route.fulfill({ response: answer, json: body });
  });
}

/**
 * Signs in to the park and opens the menu page of `address`: on a phone through the test page of
 * the menu map (the climate home has no phone tile for it), on a tablet through the side menu.
 */
export async function openMenuPage(
  app: AppDriver,
  page: Page,
  phone: boolean,
  address: string,
  menu: string,
) {
  if (!phone) await withClimateMenus(page);
  await signIn(app, page, PARK_PHONE);
  if (phone) await app.push(`/__test/menu-page?${new URLSearchParams({ address })}`);
  else await app.topPage().getByRole('tab', { name: menu }).click();
  return app.topPage();
}
