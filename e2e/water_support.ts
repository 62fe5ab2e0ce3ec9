import type { Page } from '@playwright/test';
import type { AppDriver } from './fixtures';

const LEAVES: Readonly<Record<string, string>> = {
  用水报告: 'router://water/waterReport',
  水肥机: 'router://water/waterFertilizerMachine',
  阀门: 'router://water/valves',
  园区水分布图: 'router://water/waterDistributed',
};

/** The park's menus, with a water section of only `leaves` in place of the sample's. */
export async function withWaterMenu(
  page: Page,
  leaves: readonly string[] = ['水肥机', '阀门'],
): Promise<void> {
  await page.route('**/index/v2/bottomNavigationGet*', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    json.data = [
      {
        menuId: 3,
        menuName: '水资源',
        menuUrl: 'router://water',
        leafList: leaves.map((menuName, i) => ({ menuId: 31 + i, menuName, menuUrl: LEAVES[menuName] })),
      },
      ...(json.data ?? []).filter((m: { menuUrl?: string }) => m.menuUrl !== 'router://water'),
    ];
    await route.fulfill({ response, json });
  });
}

/** Opens the machine list and the shell of the machine named `name`. */
export async function openShell(app: AppDriver, page: Page, name: string) {
  await app.push('water/wfm?showTitle=true');
  const loaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/jx/v1/ctrl/homePage'));
  await app
    .topPage()
    .getByRole('button', { name: `打开${name}` })
    .click();
  await loaded;
  return app.topPage();
}
