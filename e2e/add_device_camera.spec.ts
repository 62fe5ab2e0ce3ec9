/*
 * Adds a device by having the fake camera film its label and then completing the dialog that the
 * decoded number opens.
 */
import path from 'node:path';
import { launchOptions } from '../playwright.config';
import { addDialog, openSamplePage, VENT_OPENER } from './add_device_support';
import { writeQrClip } from './fake_camera';
import { expect, test } from './fixtures';

// Chromium's fake camera films a label with the vent opener's code (written before a browser starts).
const clip = path.resolve('test-results', 'add-device', `qr-${process.pid}.y4m`);
// Runs while the module loads, in each process that loads it. The process id in the file name
// keeps parallel ones from overwriting each other's clip.
writeQrClip(clip, VENT_OPENER);
test.use({
  launchOptions: {
    executablePath: launchOptions.executablePath,
    args: [...launchOptions.args, `--use-file-for-fake-video-capture=${clip}`],
  },
});

test.describe('add-device flow with the camera', () => {
  test('personal: the camera reads a device label and the device is added through the server', async ({
    app,
    page,
  }) => {
    await openSamplePage(app, page);
    await app.topPage().getByRole('button', { name: '扫码添加' }).click();
    const dialog = addDialog(page, '添加直流放风机');
    // Nothing is typed or tapped to get here; the longer timeout leaves room for the camera to
    // start and the label to be read.
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(dialog.getByText(VENT_OPENER)).toBeVisible();
    await dialog.getByRole('textbox', { name: '设备名称' }).fill('西侧风机');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('设备添加成功')).toBeVisible();
    await expect(app.topPage().getByTestId('add-device-done')).toHaveText('已添加到温室 1001');
  });
});
