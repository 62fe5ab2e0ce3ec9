/*
 * Takes a fresh app through the consent dialog and the password form to the main frame, and
 * measures the tab strip of a task list. startAsTechnician is the app's start followed by
 * signInTechnician, so a spec with work to do on the splash can call the second alone.
 * taskTabsLook shares nothing with them and needs just a locator whose content holds the strip.
 */
import type { Locator } from '@playwright/test';
import { type AppDriver, expect } from './fixtures';

/** Starts the app and signs in as the sample farm's technician, who receives its tasks. */
export async function startAsTechnician(app: AppDriver): Promise<void> {
  await app.start();
  await signInTechnician(app);
}

/** From the splash: signs in as the sample farm's technician, whose only farm is the sample farm. */
export async function signInTechnician(app: AppDriver): Promise<void> {
  await app.page.getByRole('dialog').getByRole('button', { name: '同意' }).click();
  // The whole stack is compared, not its top alone, so the sign-in page has to be the one entry
  // left before its fields are filled.
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
  const login = app.topPage();
  await login.getByRole('button', { name: '园区用户' }).click();
  await login.getByRole('textbox', { name: '请输入手机账号' }).fill('13900000003');
  await login.getByRole('textbox', { name: '请输入密码' }).fill('abc12345');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  // Sign-in may land on the main frame or on the farm chooser. Waiting for either one first keeps
  // the check below from reading the stack while the sign-in is still under way.
  await expect
    .poll(() => app.stack().then((s) => s.at(-1)), { timeout: 10_000 })
    .toMatch(/^(\/main|account\/switch)$/);
  if ((await app.stack()).at(-1) === 'account/switch') {
    await app
      .topPage()
      .getByRole('button', { name: /青禾现代农业示范园/ })
      .click();
  }
  // Both ways meet here: without the chooser this holds at once, with it the wait covers the farm
  // switch.
  await expect.poll(() => app.stack().then((s) => s.at(-1)), { timeout: 10_000 }).toBe('/main');
}

/** The task lists' tab strip as drawn: heights in dp, texts in sp, the line against its tab. */
export function taskTabsLook(page: Locator) {
  // The callback runs in the browser, so it can't use anything from this module and must return
  // plain data.
  return page.getByTestId('task-tabs').evaluate((strip) => {
    const root = getComputedStyle(document.documentElement);
    // A missing or zero unit falls back to 1, which leaves the sizes in CSS pixels.
    const dp = Number.parseFloat(root.getPropertyValue('--dp')) || 1;
    const sp = Number.parseFloat(root.getPropertyValue('--sp')) || 1;
    // Computed colours come back resolved, while the custom property would read as its raw text. A
    // throwaway element turns the variable into the form the tabs' colours have, so the strings
    // can be compared.
    const probe = document.createElement('span');
    probe.style.color = 'var(--primary-color)';
    document.body.append(probe);
    const primary = getComputedStyle(probe).color;
    probe.remove();
    const r = (v: number, unit: number) => Math.round((v / unit) * 10) / 10;
    const header = strip.querySelector('.adm-tabs-header') as HTMLElement;
    const tabs = [...strip.querySelectorAll<HTMLElement>('[role="tab"]')];
    // The header, a selected tab and the line must exist: the casts don't check it, and without
    // one of them the evaluation throws.
    const active = tabs.find((t) => t.getAttribute('aria-selected') === 'true') as HTMLElement;
    const line = strip.querySelector('.adm-tabs-tab-line') as HTMLElement;
    const label = active.firstElementChild as HTMLElement;
    const badge = strip.querySelector<HTMLElement>('[data-testid="tab-badge"]');
    const look = (t: HTMLElement) => {
      const s = getComputedStyle(t);
      return {
        colour: s.color === primary ? 'primary' : s.color,
        weight: Number(s.fontWeight),
        size: r(Number.parseFloat(s.fontSize), sp),
      };
    };
    // Heights and the badge are in dp to one decimal, so 33 px at 2 px per dp gives 16.5. The top
    // and the line, label and tab widths stay in whole CSS pixels.
    return {
      strip: r(header.getBoundingClientRect().height, dp),
      stripTop: Math.round(strip.getBoundingClientRect().top),
      selected: look(active),
      others: tabs.filter((t) => t !== active).map(look),
      line: {
        height: r(line.getBoundingClientRect().height, dp),
        colour: getComputedStyle(line).backgroundColor === primary ? 'primary' : 'other',
        width: Math.round(line.getBoundingClientRect().width),
      },
      labelWidth: Math.round(label.getBoundingClientRect().width),
      tabWidth: Math.round(active.getBoundingClientRect().width),
      badge: badge
        ? {
            width: r(badge.getBoundingClientRect().width, dp),
            height: r(badge.getBoundingClientRect().height, dp),
          }
        : null,
    };
  });
}
