import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';

/**
 * Every test fails on a console error or an uncaught page error, and gets
 * helpers to open the app and save screenshots under test-results/; every toast shown is noted
 * for expectToast.
 */
export const test = base.extend<{
  consoleErrors: string[];
  toastRecorder: undefined;
  requestsOut: undefined;
  app: AppDriver;
}>({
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
  toastRecorder: [
    async ({ page }, use) => {
      await page.addInitScript(recordToasts);
      await use(undefined);
    },
    { auto: true },
  ],
  requestsOut: [
    async ({ page }, use) => {
      const out = new Set<Request>();
      outstanding.set(page, out);
      page.on('request', (r) => out.add(r));
      page.on('requestfinished', (r) => out.delete(r));
      page.on('requestfailed', (r) => out.delete(r));
      await use(undefined);
    },
    { auto: true },
  ],
  app: async ({ page }, use, testInfo) => {
    await use(new AppDriver(page, testInfo.project.name));
  },
});

/** The fake server's sample grower and its sample park user (signed in on 寿光蔬菜产业园). */
export const SAMPLE_GROWER = '13800000001';
export const SAMPLE_PARK_USER = '13900000002';
const SAMPLE_PASSWORD = 'abc12345';

export class AppDriver {
  constructor(
    readonly page: Page,
    private readonly project: string,
  ) {}

  /**
   * Opens the app and waits for the splash as the app's script draws it (the entry page shows a copy
   * of it before), with the test hooks there.
   */
  async start(): Promise<void> {
    await this.page.goto('/');
    await expect(this.page.getByRole('img', { name: '穗岚田联' })).toBeVisible();
    await this.page.waitForFunction(() => window.__appTest !== undefined);
  }

  /** From the main frame, switches the signed-in park user to the farm named `farm` and returns to the frame. */
  async switchFarm(farm: RegExp = /青禾现代农业示范园/): Promise<void> {
    await this.push('account/switch');
    await this.topPage().getByRole('button', { name: farm }).click();
    await expect.poll(() => this.stack().then((s) => s.at(-1))).toBe('/main');
  }

  /** Opens the production hub and one of its entries, which lands on `landing`. */
  async openHubEntry(entry: RegExp, landing: string): Promise<void> {
    await this.push('/productManage/pMIndex?showTitle=true');
    await this.topPage().getByRole('button', { name: entry }).click();
    await expect.poll(() => this.stack().then((s) => s.at(-1))).toBe(landing);
  }

  /**
   * From the splash: accepts the consent and signs in by password as the fake server's sample
   * grower (or park user), or as `phone`, then waits for the main frame.
   */
  async signIn(park = false, phone = park ? SAMPLE_PARK_USER : SAMPLE_GROWER): Promise<void> {
    await this.page.getByRole('dialog').getByRole('button', { name: '同意' }).click();
    await expect.poll(() => this.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
    await this.logIn(phone, park);
  }

  /**
   * On the sign-in page: signs in by password as `phone` (a park user picks 寿光蔬菜产业园), then
   * waits for the main frame.
   */
  async logIn(phone: string, park = false): Promise<void> {
    const login = this.topPage();
    if (park) await login.getByRole('button', { name: '园区用户' }).click();
    await login.getByRole('textbox', { name: '请输入手机账号' }).fill(phone);
    await login.getByRole('textbox', { name: '请输入密码' }).fill(SAMPLE_PASSWORD);
    await login.getByRole('button', { name: '登录', exact: true }).click();
    if (park) {
      await expect
        .poll(() => this.stack().then((s) => s.at(-1)), { timeout: 10_000 })
        .toBe('/account/switch');
      await this.topPage()
        .getByRole('button', { name: /寿光蔬菜产业园/ })
        .click();
    }
    await expect.poll(() => this.stack().then((s) => s.at(-1)), { timeout: 10_000 }).toBe('/main');
  }

  /** From the main frame: opens the bottom bar's 我的 tab and returns the me page. */
  async openMeTab(): Promise<Locator> {
    await this.topPage()
      .getByRole('navigation', { name: '主导航' })
      .getByRole('button', { name: /我的/ })
      .click();
    const mine = this.topPage().getByTestId('mine-page');
    await expect(mine).toBeVisible();
    return mine;
  }

  /** Opens a route through the navigator's test hook, with an optional arguments object. */
  async push(path: string, args?: unknown): Promise<void> {
    await this.page.waitForFunction(() => window.__appTest !== undefined);
    await this.page.evaluate(([p, a]) => window.__appTest?.push(p as string, a), [path, args] as const);
  }

  /** The navigator's stack, once the app's script has installed the hooks (the entry page shows its copy before). */
  async stack(): Promise<string[]> {
    await this.page.waitForFunction(() => window.__appTest !== undefined);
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

/**
 * The sample pictures the fake store does not hold (avatars, house and device-usage pictures): drawn
 * here, as a small square, so that no missing picture reports a failed load.
 */
export async function serveSamplePictures(page: Page): Promise<void> {
  await page.route(/\/oss\/c-prod\/(user\/head|house|usage|avatar)\//, (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="4" height="4" fill="#7cb342"/></svg>',
    }),
  );
}

/**
 * From a fresh page: serves the sample pictures, signs in as `phone` (the sample grower when left
 * out) and opens the Me tab; returns the me page.
 */
export async function signInToMeTab(app: AppDriver, phone = SAMPLE_GROWER): Promise<Locator> {
  await serveSamplePictures(app.page);
  await app.start();
  await app.signIn(false, phone);
  return app.openMeTab();
}

/**
 * Runs in the page before the app: notes the text of every toast the moment it is shown, so a
 * check of a short toast does not depend on catching the two seconds it stays.
 */
function recordToasts(): void {
  const shown: string[] = [];
  const seen = new WeakMap<Element, string>();
  (window as unknown as { __toastsShown: string[] }).__toastsShown = shown;
  new MutationObserver(() => {
    for (const toast of document.querySelectorAll('.app-toast')) {
      const text = toast.textContent?.trim() ?? '';
      if (text === '' || seen.get(toast) === text) continue;
      seen.set(toast, text);
      shown.push(text);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Waits until a toast reading exactly `text` has been shown since the last one this took (and
 * takes it), or is on screen now.
 */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate((t) => {
          const shown = (window as unknown as { __toastsShown?: string[] }).__toastsShown ?? [];
          const at = shown.indexOf(t);
          if (at >= 0) {
            shown.splice(0, at + 1);
            return true;
          }
          // The same text shown again while it is still on screen stays the one toast.
          const onScreen = [...document.querySelectorAll('.app-toast')].map((e) => e.textContent?.trim());
          return onScreen.includes(t) || shown;
        }, text),
      { message: `a toast reading "${text}"` },
    )
    .toBe(true);
}

/** A request the fake server logged for the page's device. */
export interface SentRequest {
  /** The API path, without the server prefix ("user/v1/switchFarm"). */
  path: string;
  /** The server address's prefix it came in under ("c-prod", "b-prod", ...). */
  prefix: string;
  query: URLSearchParams;
  /** The query exactly as sent, without "?" (a key without "=" stays so). */
  rawQuery: string;
  /** The body as the server recorded it: a form as its text, JSON as its value. */
  body: unknown;
  /** When the server received it (ms since the epoch). */
  at: number;
  /** Whether the server has answered it (or the client went before it could). */
  answered: boolean;
}

/** The device id the page's app signs its requests with (the fake server keeps its state by it). */
export async function deviceIdOf(page: Page): Promise<string> {
  await page.waitForFunction(() => window.__appTest !== undefined);
  return page.evaluate(() => window.__appTest?.deviceId() ?? '');
}

/** The requests the page's device sent to `path` (to any path when left out), oldest first. */
export async function sentRequests(page: Page, path?: string): Promise<SentRequest[]> {
  const deviceId = await deviceIdOf(page);
  const res = await page.request.get(
    `/__test/requests?${new URLSearchParams({ deviceId, ...(path ? { path } : {}) })}`,
  );
  if (!res.ok()) throw new Error(`the request log answered ${res.status()}`);
  const logged = ((await res.json()) as { data: LoggedRequest[] }).data;
  return logged.map((r) => ({
    path: r.path,
    prefix: r.prefix,
    query: new URLSearchParams(r.query),
    rawQuery: r.query,
    body: r.body,
    at: Date.parse(r.time),
    answered: r.answered === true,
  }));
}

/**
 * Keeps the data of the fake server's answers to the page's requests to `path` (an API path) from
 * now on; the function returned gives the latest one answered so far, for a check that reads what
 * the server said at its hour.
 */
export function answersTo<T = unknown>(page: Page, path: string): () => Promise<T | undefined> {
  const answers: Promise<unknown>[] = [];
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.endsWith(`/${path}`)) answers.push(r.json().catch(() => undefined));
  });
  return async () => ((await Promise.all(answers)).at(-1) as { data?: T } | undefined)?.data;
}

interface LoggedRequest {
  time: string;
  prefix: string;
  path: string;
  query: string;
  body: unknown;
  answered?: boolean;
}

/**
 * How the fake server answers the page's device's next requests to `path` (any API path when left
 * out), `times` of them (default 1): with `code`/`msg` in place of the handler's answer, after
 * `delayMs`, as a `broken` body, and/or with `httpStatus`.
 */
export interface AnswerPlan {
  path?: string;
  times?: number;
  code?: string;
  msg?: string;
  delayMs?: number;
  broken?: 'empty' | 'text' | 'reset';
  httpStatus?: number;
}

/** Plans the fake server's next answers for the page's device (they queue up). */
export async function planAnswer(page: Page, plan: AnswerPlan): Promise<void> {
  const res = await page.request.post('/__test/fail', {
    data: { deviceId: await deviceIdOf(page), ...plan },
  });
  if (!res.ok()) throw new Error(`the answer plan was refused: ${res.status()}`);
}

/**
 * Waits until no finite animation is running or about to start: sheets and pages have slid in, and
 * no closing dialog still holds the taps on its place.
 * It asks each animation's state rather than waiting on its `finished` promise: Chromium can leave
 * that promise pending for good for a transition it ran to its end unseen (a picture's fade-in as
 * it loads, under a dialog), although the transition's state reads "finished".
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        // A dialog still closing takes the taps on its place until its catcher's own animation ends.
        page.evaluate(() =>
          document
            .getAnimations()
            .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
            .filter((a) => a.pending || a.playState === 'running')
            .map((a) => (a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty ?? a.id),
        ),
      { message: 'finite animations still running' },
    )
    .toEqual([]);
}

/** The requests each page has sent and not yet had answered (or seen fail). */
const outstanding = new WeakMap<Page, Set<Request>>();

/**
 * Waits until every request the page has sent is answered. Call it before moving an installed
 * clock past the HTTP client's 20 s time-out: a request still out then would be cut off by the
 * jump, which no real network does. A request the page sends only on an answer is not out yet
 * when that answer lands, so wait for such a request by name first.
 */
export async function allAnswered(page: Page): Promise<void> {
  const out = outstanding.get(page) ?? new Set();
  await expect
    .poll(() => [...out].map((r) => new URL(r.url()).pathname), { message: 'requests still out' })
    .toEqual([]);
  // The browser has the answers; the app may not have read them yet.
  await expect
    .poll(() => page.evaluate(() => window.__appTest?.requestsInFlight() ?? 0), {
      message: 'answers the app has not handled yet',
    })
    .toBe(0);
}

/**
 * Waits until `count` requests to `path` have been sent and the app has handled every answer. A
 * poll's next read is due an interval after the previous answer was handled, so moving the clock
 * before that would jump past a timer that does not exist yet.
 */
export async function readsHandled(page: Page, path: string, count: number): Promise<void> {
  await expect.poll(async () => (await sentRequests(page, path)).length).toBe(count);
  await allAnswered(page);
}

/**
 * Waits until the page has run the tasks already queued in it (a dialog's close settles through
 * one, and the callback after the close runs then), so that a check that something did not happen
 * comes after the moment it would have happened.
 */
export async function queuedTasksRun(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * A corner badge's box in dp: its size, and how far its top and right edges stand inside the box it
 * is placed on, inside that box's border (negative: past its edge).
 */
export function cornerBadgeDp(
  badge: Locator,
): Promise<{ width: number; height: number; top: number; right: number }> {
  return badge.evaluate((el) => {
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
    const own = el.getBoundingClientRect();
    const holder = (el as HTMLElement).offsetParent;
    if (!holder) throw new Error('the badge is placed on nothing');
    const box = holder.getBoundingClientRect();
    const border = getComputedStyle(holder);
    const inDp = (px: number) => Math.round((px / dp) * 10) / 10;
    return {
      width: inDp(own.width),
      height: inDp(own.height),
      top: inDp(own.top - box.top - Number.parseFloat(border.borderTopWidth)),
      right: inDp(box.right - Number.parseFloat(border.borderRightWidth) - own.right),
    };
  });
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
 * Waits until no closing page's, dialog's or sheet's place still takes presses: a click waits for that by
 * itself, a raw press of the mouse or a finger does not.
 */
export async function pressable(page: Page): Promise<void> {
  await expect(page.locator('[data-testid="closing-catcher"]:visible')).toHaveCount(0);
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
  await pressable(page);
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
