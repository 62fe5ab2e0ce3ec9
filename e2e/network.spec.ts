/*
 * Presses the signed-request button of the network test page in the browser and judges the result
 * by the text on the page, the log of sent requests, local storage and the route stack. The hook
 * opens that page before each test, so both tests begin with the stack '/', '/__test/network'.
 */
import { expect, planAnswer, sentRequests, test } from './fixtures';

test.describe('network frame in the browser', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.push('/__test/network');
  });

  test('a signed request passes the server check; no secret lands in local storage', async ({
    app,
    page,
  }) => {
    await app.topPage().getByRole('button', { name: '签名请求' }).click();
    await expect(page.getByTestId('network-result')).toHaveText('签名通过 q=%E6%B8%A9%E5%AE%A4+1');
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    const token = (await sentRequests(page, 'e2e/v1/echo')).length;
    expect(token).toBe(1);
    expect(stored).not.toMatch(/accessToken|securityKey|key_access_token|key_security_key/);
    await app.screenshot('network_test_page');
  });

  test('Back closes the loading dialog of a slow request and the page stays when it ends', async ({
    app,
    page,
  }) => {
    // The delay is planned before the click, so the dialog stays up long enough to be seen and
    // closed with Back.
    await planAnswer(page, { path: 'e2e/v1/echo', delayMs: 1500 });
    await app.topPage().getByRole('button', { name: '签名请求' }).click();
    await expect(page.getByText('正在加载')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('正在加载')).toBeHidden();
    await expect(page.getByTestId('network-result')).toHaveText(/签名通过/, { timeout: 5000 });
    expect(await app.stack()).toEqual(['/', '/__test/network']);
  });
});
