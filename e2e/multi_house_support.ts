import type { Page } from '@playwright/test';
import type { AppDriver } from './fixtures';
import { PARK_PHONE, signIn } from './weather_support';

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
  await signIn(app, page, PARK_PHONE);
  if (phone) await app.push(`/__test/menu-page?${new URLSearchParams({ address })}`);
  else await app.topPage().getByRole('tab', { name: menu }).click();
  return app.topPage();
}
