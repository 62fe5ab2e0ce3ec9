import { type ChildProcess, spawn } from 'node:child_process';
import { expect, sentRequests, solidPng, test } from './fixtures';

/**
 * The fake server as `npm start` runs it: no test controls, no test-only paths. The browser's
 * requests to the suite's own server are sent to this one instead, so the app built for the
 * suite runs against it unchanged.
 */
async function startPlainServer(): Promise<{ url: string; child: ChildProcess }> {
  const env: NodeJS.ProcessEnv = { ...process.env, FAKE_SERVER_PORT: '0', TZ: 'Asia/Shanghai' };
  delete env.FAKE_SERVER_TEST_ROUTES;
  const child = spawn(process.execPath, ['--import', 'tsx', 'fake-server/main.ts'], { env });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /App: (http:\/\/\S+\/)/.exec(out);
      if (found) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`fake server ended (${code}): ${out}`)));
  });
  return { url, child };
}

test.describe('the fake server as npm start runs it', () => {
  let plain: { url: string; child: ChildProcess };

  test.beforeAll(async () => {
    plain = await startPlainServer();
  });

  test.afterAll(() => {
    plain?.child.kill('SIGTERM');
  });

  test('has no test controls, and the app still signs in, uploads a picture and shows it', async ({
    app,
    page,
    baseURL,
  }) => {
    for (const path of ['__test/health', '__test/requests?deviceId=x']) {
      expect((await page.request.get(`${plain.url}${path}`)).status()).toBe(404);
    }
    expect((await page.request.post(`${plain.url}api/c-prod/e2e/v1/echo`)).status()).toBe(404);

    const suite = `${baseURL}/`;
    await page.route(`${suite}**`, (route) =>
      route.continue({ url: route.request().url().replace(suite, plain.url) }),
    );
    await app.start();
    await app.signIn();
    await app.push('/__test/upload');
    const top = app.topPage();
    await top
      .getByTestId('picker')
      .setInputFiles([
        { name: 'photo.png', mimeType: 'image/png', buffer: await solidPng(page, '#1e8e3e', 800, 400) },
      ]);
    await top.getByRole('button', { name: '上传' }).click();
    await expect(top.getByTestId('upload-key')).toHaveText(
      /^10001\/farm\/[0-9a-f]{8}\/\d{13}_[0-9a-f]{12}\.jpg$/,
    );
    const image = top.getByRole('img', { name: '已上传' });
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(800);
    await app.screenshot('start_server_upload');
    // It all went to the plain server: the suite's own server never heard of this device.
    expect(await sentRequests(page)).toEqual([]);
  });
});
