import type { Page } from '@playwright/test';
import { chunkNetwork } from './chunk_network';
import { expect, expectToast, sentRequests, settled, test } from './fixtures';

const consent = (page: Page) => page.getByRole('dialog', { name: '穗岚田联隐私政策' });

test.describe('splash and consent', () => {
  test('a fresh browser asks for consent first, then signs in; the next start does not ask', async ({
    page,
    app,
  }) => {
    await app.start();
    await expect(consent(page)).toBeVisible();
    await app.screenshot('splash-consent');
    expect((await sentRequests(page)).map((r) => r.path)).toEqual([]);
    // The dialog waits for none of the app's code, which comes only once the user answers, not
    // even when the browser is idle.
    const appCode = () =>
      page.evaluate(
        () => performance.getEntriesByType('resource').filter((e) => /\/assets\/my_app-/.test(e.name)).length,
      );
    await page.evaluate(() => new Promise((done) => requestIdleCallback(done)));
    expect(await appCode()).toBe(0);

    await consent(page).getByRole('button', { name: '同意' }).click();
    await expect(consent(page)).toBeHidden();
    await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
    expect((await sentRequests(page)).map((r) => r.path)).toContain('sys/v1/getAccessToken');

    await app.start();
    await expect(page.getByText('穗岚 1.0.0')).toBeVisible();
    await app.screenshot('splash');
    await expect(consent(page)).toBeHidden();
    await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
  });

  /** Holds the entry script's download (which holds the page's load) until the returned call lets it through. */
  const holdEntryScript = async (page: Page) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    return release;
  };

  /** The first screen's tree: tags, attributes (styles as the browser reads them) and texts. */
  const firstScreenTree = (page: Page) =>
    page.evaluate(() => {
      const walk = (node: Node): unknown => {
        if (node.nodeType === Node.TEXT_NODE) return node.textContent;
        if (!(node instanceof Element)) return null;
        const attributes = [...node.attributes]
          .map((a) => [
            a.name,
            a.name === 'style' ? (node as HTMLElement | SVGElement).style.cssText : a.value,
          ])
          .sort();
        return [node.tagName, attributes, [...node.childNodes].map(walk).filter((c) => c !== null)];
      };
      return walk(document.getElementById('root') as Element);
    });

  test("the entry page shows the first screen before the app's script has run, as the app draws it", async ({
    page,
  }) => {
    const release = await holdEntryScript(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(consent(page).getByRole('button', { name: '同意' })).toBeVisible();
    await expect(page.getByRole('img', { name: '穗岚田联' })).toBeVisible();
    expect(await page.evaluate(() => window.__appTest)).toBeUndefined();
    const before = await firstScreenTree(page);
    release();
    await page.waitForFunction(() => window.__appTest !== undefined);
    expect(await firstScreenTree(page)).toEqual(before);
  });

  test('after an earlier consent the entry page shows the splash without the dialog, before the script has run', async ({
    page,
  }) => {
    const release = await holdEntryScript(page);
    await page.addInitScript(() => localStorage.setItem('pref.hasShowProtocol', 'true'));
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(page.getByRole('img', { name: '穗岚田联' })).toBeVisible();
    await expect(consent(page)).toHaveCount(0);
    release();
    await expect
      .poll(() => page.evaluate(() => window.__appTest?.stack() ?? []), { timeout: 10_000 })
      .toEqual(['/account/login']);
  });

  for (const [answer, after] of [
    ['同意', ['/account/login']],
    ['《隐私政策》', ['/', '/webview']],
    ['拒绝', ['/']],
  ] as const) {
    test(`a tap on "${answer}" before the app's script has run is answered once it has, once`, async ({
      page,
      app,
    }) => {
      const release = await holdEntryScript(page);
      await page.goto('/', { waitUntil: 'domcontentloaded' });
      await consent(page).getByRole('button', { name: answer }).click();
      release();
      await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual([...after]);
      if (answer === '拒绝') {
        await expect(page.getByText('我们将充分尊重并保护您的隐私，请您放心')).toBeVisible();
        await expect(consent(page).getByRole('button', { name: '同意' })).toHaveCount(0);
      }
      if (answer === '同意') {
        expect(await page.evaluate(() => localStorage.getItem('pref.hasShowProtocol'))).toBe('true');
      }
      if (answer === '《隐私政策》') {
        await app.topPage().getByRole('button', { name: '返回' }).click();
        await expect(consent(page).getByRole('button', { name: '同意' })).toBeVisible();
      }
    });
  }

  test('the policy link opens in the web view and the dialog is unchanged on return', async ({
    page,
    app,
  }) => {
    await app.start();
    await consent(page).getByRole('button', { name: '拒绝' }).click();
    await page.getByRole('button', { name: '去同意' }).click();
    await consent(page).getByRole('button', { name: '《隐私政策》' }).click();
    await expect.poll(() => app.stack()).toEqual(['/', '/webview']);
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: /穗岚田联隐私政策/ }),
    ).toBeVisible();
    await app.screenshot('splash-privacy-page');
    await app.topPage().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.stack()).toEqual(['/']);
    await expect(consent(page).getByRole('button', { name: '同意' })).toBeVisible();
  });

  test('refusing twice closes the app, and reopening asks again', async ({ page, app }) => {
    await app.start();
    await consent(page).getByRole('button', { name: '拒绝' }).click();
    await expect(page.getByText('我们将充分尊重并保护您的隐私，请您放心')).toBeVisible();
    await app.screenshot('splash-refuse');
    await page.getByRole('button', { name: '退出应用' }).click();
    await expect(page.getByRole('heading', { name: '应用已关闭' })).toBeVisible();
    await app.screenshot('app-closed');

    // The reopened page's script comes late, as on a slow phone: the page's copy of the dialog is
    // there before it, and the stack only once the script is.
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.continue();
    });
    await page.getByRole('button', { name: '重新打开' }).click();
    await expect(consent(page)).toBeVisible();
    expect(await app.stack()).toEqual(['/']);
  });

  test('an access token refused for the network: its toast and the network dialog; a tap beside it leaves the splash, "确定" ends the app', async ({
    page,
    app,
  }) => {
    const id = `e2e-splash-${test.info().project.name}-${Date.now().toString(36)}`;
    await page.addInitScript((deviceId) => {
      localStorage.setItem('pref.deviceId', JSON.stringify(deviceId));
      localStorage.setItem('pref.hasShowProtocol', 'true');
    }, id);
    await page.request.post('/__test/fail', {
      data: { deviceId: id, path: 'sys/v1/getAccessToken', code: '9999', msg: '未知异常', times: 2 },
    });
    await app.start();
    await expectToast(page, '未知异常');
    const dialog = page.getByRole('alertdialog', { name: '温馨提示' });
    await expect(dialog.getByText('当前网络环境异常，请检查网络是否正常！')).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['确定']);
    await app.screenshot('splash-failure');
    await page.mouse.click(8, 8);
    await expect(dialog).toHaveCount(0);
    // The splash stays: nothing else is asked, nothing opens.
    await settled(page);
    expect(await app.stack()).toEqual(['/']);
    expect((await sentRequests(page)).map((r) => r.path)).toEqual(['sys/v1/getAccessToken']);

    await app.start();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('heading', { name: '应用已关闭' })).toBeVisible();
  });

  test('the start pictures are drawn in the primary colour at their widths, with no title or text slogan', async ({
    page,
    app,
  }) => {
    await page.addInitScript(() => localStorage.setItem('pref.hasShowProtocol', 'true'));
    await app.start();
    const look = await page.evaluate(() => {
      const probe = document.createElement('span');
      probe.style.color = 'var(--primary-color)';
      document.body.append(probe);
      const primary = getComputedStyle(probe).color;
      probe.remove();
      const w = window.innerWidth;
      const portrait = window.innerHeight > w;
      const of = (name: string) => {
        const e = document.querySelector(`[data-drawing="${name}"]`) as Element | null;
        if (!e) return null;
        const box = e.getBoundingClientRect();
        return {
          width: Math.round((box.width / w) * 100) / 100,
          // Its shapes take the primary colour.
          tinted: getComputedStyle(e).fill === primary,
          at: [Math.round(box.left), Math.round(w - box.right), Math.round(box.top)],
        };
      };
      return {
        portrait,
        height: window.innerHeight,
        gap: (() => {
          const logoBox = document.querySelector('[data-drawing="logo"]')?.getBoundingClientRect();
          const sloganBox = document.querySelector('[data-drawing="slogan"]')?.getBoundingClientRect();
          return logoBox && sloganBox ? (sloganBox.top - logoBox.bottom) / w : null;
        })(),
        bg: of('ground'),
        logo: of('logo'),
        slogan: of('slogan'),
        bl: of('leavesBottomLeft'),
        tr: of('leavesTopRight'),
        headings: document.querySelectorAll('h1').length,
        version:
          getComputedStyle(
            [...document.querySelectorAll('p')].find((p) => p.textContent?.startsWith('穗岚 ')) as Element,
          ).color === primary,
      };
    });
    const [logo, slogan, corner] = look.portrait ? [0.33, 0.8, 0.31] : [0.19, 0.4, 0.18];
    expect(look.bg?.width).toBe(1);
    expect(look.logo).toMatchObject({ width: logo, tinted: true });
    expect(look.slogan).toMatchObject({ width: slogan, tinted: true });
    // W x 0.09 from the logo's foot to the slogan's top.
    expect(look.gap).toBeCloseTo(0.09, 2);
    expect(look.bl).toMatchObject({ width: corner, tinted: true });
    expect(look.tr).toMatchObject({ width: corner, tinted: true, at: [expect.any(Number), 0, 0] });
    expect(look.bl?.at[0]).toBe(0);
    expect(look.headings).toBe(0);
    expect(look.version).toBe(true);
    await expect(page.getByText('智慧温室')).toHaveCount(0);
  });

  test('start-up code that fails to download says "加载失败，请重试", and "重试" fetches it again', async ({
    page,
    app,
    consoleErrors,
  }) => {
    // The start-up's code, a chunk it shares with other pages, and the default menus are out of
    // reach, in a browser that keeps a failed module download, until the test brings each back.
    const net = await chunkNetwork(page, ['splash_presenter', 'sys_requests', 'navi_defaults']);
    await app.start();
    await consent(page).getByRole('button', { name: '同意' }).click();
    const failure = page.getByRole('alertdialog', { name: '温馨提示' });
    await expect(failure.getByText('加载失败，请重试')).toBeVisible();
    expect((await sentRequests(page)).map((r) => r.path)).toEqual([]);
    net.bringBack('splash_presenter');
    await failure.getByRole('button', { name: '重试' }).click();
    // Its shared chunk is still out of reach.
    await expect(failure.getByText('加载失败，请重试')).toBeVisible();
    expect((await sentRequests(page)).map((r) => r.path)).toEqual([]);
    net.bringBack('sys_requests');
    await failure.getByRole('button', { name: '重试' }).click();
    // The start-up runs; the menus' failed download stops it once more, after the token.
    await expect
      .poll(async () => (await sentRequests(page)).map((r) => r.path))
      .toContain('sys/v1/getAccessToken');
    await expect(failure.getByText('加载失败，请重试')).toBeVisible();
    net.bringBack('navi_defaults');
    await failure.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
    const expected =
      /splash_presenter|sys_requests|navi_defaults|Failed to load resource|dynamically imported module/;
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !expected.test(e)));
  });

  test('on a first run the consent needs none of the app\'s code; when it fails to download, a link or "同意" says so and "重试" goes on', async ({
    page,
    app,
    consoleErrors,
  }) => {
    const net = await chunkNetwork(page, ['my_app']);
    await app.start();
    const failure = page.getByRole('alertdialog', { name: '温馨提示' });
    await consent(page).getByRole('button', { name: '《服务协议》' }).click();
    await expect(failure.getByText('加载失败，请重试')).toBeVisible();
    net.bringBack('my_app');
    await failure.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => app.stack()).toEqual(['/', '/webview']);
    await app.topPage().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.stack()).toEqual(['/']);
    await consent(page).getByRole('button', { name: '同意' }).click();
    await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
    const expected = /my_app|Failed to load resource|dynamically imported module/;
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !expected.test(e)));
  });

  for (const start of ['a first run’s "同意"', 'a start with consent'] as const) {
    test(`${start} whose app code fails to download says "加载失败，请重试", and "重试" starts the app`, async ({
      page,
      app,
      consoleErrors,
    }) => {
      const net = await chunkNetwork(page, ['my_app']);
      if (start === 'a start with consent') {
        await page.addInitScript(() => localStorage.setItem('pref.hasShowProtocol', 'true'));
      }
      await app.start();
      if (start !== 'a start with consent') await consent(page).getByRole('button', { name: '同意' }).click();
      const failure = page.getByRole('alertdialog', { name: '温馨提示' });
      await expect(failure.getByText('加载失败，请重试')).toBeVisible();
      await expect(consent(page)).toHaveCount(0);
      net.bringBack('my_app');
      await failure.getByRole('button', { name: '重试' }).click();
      await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
      const expected = /my_app|Failed to load resource|dynamically imported module/;
      consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !expected.test(e)));
    });
  }

  test('start-up code whose download drops after its file arrived is asked for afresh at "重试"', async ({
    page,
    app,
    consoleErrors,
  }) => {
    const net = await chunkNetwork(page, ['splash_presenter']);
    net.bringBack('splash_presenter');
    net.dropNextModule('splash_presenter');
    await app.start();
    await consent(page).getByRole('button', { name: '同意' }).click();
    const failure = page.getByRole('alertdialog', { name: '温馨提示' });
    await expect(failure.getByText('加载失败，请重试')).toBeVisible();
    await failure.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
    expect(net.moduleRequests().map((url) => new URL(url).search)).toEqual(['', '?retry=1']);
    const expected = /splash_presenter|Failed to load resource|dynamically imported module/;
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !expected.test(e)));
  });
});
