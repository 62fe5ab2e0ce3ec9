import { test as base, expect, type Page } from '@playwright/test';

/**
 * Every test fails on a console error or an uncaught page error, and gets
 * helpers to open the app and save screenshots under test-results/.
 */
export const test = base.extend<{ consoleErrors: string[]; app: AppDriver }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(err.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
  app: async ({ page }, use, testInfo) => {
    await use(new AppDriver(page, testInfo.project.name));
  },
});

export class AppDriver {
  constructor(
    readonly page: Page,
    private readonly project: string,
  ) {}

  /** Opens the app and waits for the splash. */
  async start(): Promise<void> {
    await this.page.goto('/');
    await expect(this.page.getByRole('heading', { name: '穗岚田联' })).toBeVisible();
  }

  /** Opens a route through the navigator's test hook, with an arguments object when given. */
  async push(path: string, args?: unknown): Promise<void> {
    await this.page.waitForFunction(() => window.__appTest !== undefined);
    await this.page.evaluate(([p, a]) => window.__appTest?.push(p as string, a), [path, args] as const);
  }

  async stack(): Promise<string[]> {
    return this.page.evaluate(() => window.__appTest?.stack() ?? []);
  }

  /** The page entry on top of the stack (what the user sees). */
  topPage() {
    return this.page.locator('[data-kind="page"]:not([aria-hidden="true"])').last();
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/screens/${this.project}/${name}.png` });
  }
}

/** Waits until the running (finite) animations have finished: sheets and pages have slid in. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** A PNG of one colour drawn by the browser itself, `width` x `height`, for file choosers. */
export async function solidPng(page: Page, colour: string, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ({ fill, w, h }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no canvas');
      g.fillStyle = fill;
      g.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { fill: colour, w: width, h: height },
  );
  return Buffer.from(base64, 'base64');
}

/**
 * Drags from (`x`, `y`) by (`dx`, `dy`) in `steps` moves: with a finger where the page has touch,
 * with the mouse otherwise.
 */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  by: { dx: number; dy: number },
  steps: number,
): Promise<void> {
  const { x, y } = from;
  if (await page.evaluate(() => 'ontouchstart' in window)) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (by.dx * i) / steps, y: y + (by.dy * i) / steps }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  } else {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + by.dx, y + by.dy, { steps });
    await page.mouse.up();
  }
}

export { expect };
