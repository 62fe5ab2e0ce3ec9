/*
 * Uploads pictures from a test page to the object store and checks what comes back. The first test
 * compares the keys, the images shown and the stored bytes; the second makes the store fail and
 * expects no key at all. Both need the signed-in session from beforeEach.
 */
import type { Page } from '@playwright/test';
import { expect, planAnswer, solidPng, test } from './fixtures';

/** A PNG drawn by the browser itself: 2000 x 1000, wider than the 1200 an upload keeps. */
const widePng = (page: Page, colour: string) => solidPng(page, colour, 2000, 1000);

test.describe('picture upload to the object store', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    // Upload credentials go to signed-in users only, for their own keys.
    await app.signIn();
    await app.push('/__test/upload');
  });

  test('two pictures picked under one name are re-encoded, uploaded apart and shown again', async ({
    app,
    page,
  }) => {
    const top = app.topPage();
    // The same name twice: keys built from the name alone would collide, and one picture would
    // replace the other.
    await top.getByTestId('picker').setInputFiles([
      { name: 'photo.png', mimeType: 'image/png', buffer: await widePng(page, '#1e8e3e') },
      { name: 'photo.png', mimeType: 'image/png', buffer: await widePng(page, '#d93025') },
    ]);
    await top.getByRole('button', { name: '上传' }).click();

    const keys = top.getByTestId('upload-key');
    await expect(keys).toHaveCount(2);
    // allTextContents does not wait, so the count above must hold first.
    const [first, second] = await keys.allTextContents();
    expect(first).not.toBe(second);
    for (const key of [first, second]) {
      // The key ends in .jpg although a PNG was picked, in line with the re-encoding.
      expect(key).toMatch(/^10001\/farm\/[0-9a-f]{8}\/\d{13}_[0-9a-f]{12}\.jpg$/);
      expect(key).not.toContain('photo');
    }

    // Shown again from the image host, scaled down to 1200 wide.
    const images = top.getByRole('img', { name: '已上传' });
    await expect(images).toHaveCount(2);
    for (const image of await images.all()) {
      // naturalWidth is the file's own width, not the displayed one, and is 0 until the image has
      // loaded; hence the poll.
      await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1200);
    }
    const stored = await page.request.get(`/oss/c-prod/${first}`);
    expect(stored.headers()['content-type']).toBe('image/jpeg');
    // FF D8 opens every JPEG file, so the bytes themselves are checked and not just the header.
    expect([...(await stored.body()).subarray(0, 2)]).toEqual([0xff, 0xd8]);
    await app.screenshot('upload_test_page');
  });

  test('a failed upload is reported as a failure and shows nothing as uploaded', async ({
    app,
    page,
    consoleErrors,
  }) => {
    // Planned before the upload starts, so that the put meets the 500.
    await planAnswer(page, { path: 'oss/put', httpStatus: 500 });
    const top = app.topPage();
    await top
      .getByTestId('picker')
      .setInputFiles([{ name: 'photo.png', mimeType: 'image/png', buffer: await widePng(page, '#1e8e3e') }]);
    await top.getByRole('button', { name: '上传' }).click();

    await expect(top.getByTestId('upload-failed')).toHaveText('上传未完成');
    await expect(page.getByText('上传失败，请重试')).toBeVisible();
    await expect(top.getByTestId('upload-key')).toHaveCount(0);
    // The browser itself reports the refused upload; that one line is expected, nothing else.
    const refused = consoleErrors.filter((e) => /status of 500/.test(e));
    expect(refused).toHaveLength(1);
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !refused.includes(e)));
  });
});
