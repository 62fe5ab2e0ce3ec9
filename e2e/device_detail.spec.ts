/*
 * Walks through the pages that belong to one device: daily report, device information, history
 * export and disease-risk forecast. The long first test is a single session whose steps build on
 * each other, with the daily report's picture saved before the information page opens and the
 * export form reached from there. Routes get the device in their query, except for the forecast,
 * which reads it from a preference in `localStorage`; the last test therefore opens that page once
 * before the preference is written and once after. Files and the clipboard are checked by their
 * content, not just by the message on the screen.
 */
import { readFile } from 'node:fs/promises';
import { type AppDriver, expect, settled, test } from './fixtures';
import { expectDrawnInLato } from './look_support';

/** The sample sensor of the fake server's houses. */
const SENSOR = { id: '20401', num: '31230200401', name: '育苗区空气站' };

/** Opens the app and signs in as the fake server's personal sample grower. */
async function signIn(app: AppDriver): Promise<void> {
  await app.start();
  await app.signIn();
}

/**
 * `URLSearchParams` percent-encodes names and values, so a value containing `&` or a blank does
 * not break the route apart.
 */
const route = (path: string, query: Record<string, string>) => `${path}?${new URLSearchParams(query)}`;

test.describe('device detail pages', () => {
  test('daily report shared as a picture, then the device information, a copied IMEI and a history export', async ({
    app,
    page,
    context,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'these pages have one form');
    // Granted before anything is copied: the test later reads the clipboard from the page, which
    // the browser would otherwise refuse or ask about.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(app);

    await app.push(
      route('/chart/deviceDaily', { deviceId: SENSOR.id, deviceNum: SENSOR.num, deviceType: 'qk' }),
    );
    const daily = app.topPage();
    await expect(daily.getByRole('heading', { name: '观田宝日报' })).toBeVisible();
    await expect(daily.getByTestId('days-of-use')).toHaveText(/使用第\d+天/);
    // The device's own day so far: a reading, whatever the hour.
    await expect(daily.getByTestId('summary-cell').filter({ hasText: '平均温度' })).toHaveText(
      /^平均温度-?\d+(\.\d)?℃$/,
    );
    // A fixed figure, while the pattern for the temperature above accepts any number with an
    // optional sign and one decimal.
    await expect(daily.getByTestId('summary-cell').filter({ hasText: '平均光照' })).toHaveText(
      '平均光照21klux',
    );
    await expect(daily.getByText(/^截止到: \d{2}月\d{2}日 \d{2}时\d{2}分$/)).toBeVisible();
    await expect(daily.locator('[data-chart="ready"]')).toBeVisible();
    await settled(page);
    await app.screenshot('device_daily');

    // Scrolled down, the title bar takes the place of the page's own back arrow.
    await expect(daily.getByRole('button', { name: '返回' })).toBeVisible();
    // Scrolls the page's own scrolling element, not the window. The browser stops at the end, so
    // the full height is a large enough target.
    await daily.getByTestId('daily-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(daily.getByText('微信长按识别右侧二维码查看详情')).toBeInViewport();
    await expect(daily.getByRole('img', { name: '商城二维码' })).toBeVisible();
    await app.screenshot('device_daily_bottom');

    await daily.getByRole('button', { name: '晒出设备日报' }).click();
    const save = page.getByRole('button', { name: '保存海报' });
    // Has a limit of its own, 15 s, so that a sheet which comes up slowly does not fail the test.
    await expect(save).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await app.screenshot('device_daily_share');
    // Left without `await` on purpose: the wait has to be running before the click, or the
    // download event could pass unseen.
    const download = page.waitForEvent('download');
    await save.click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('capture.png');
    // The whole card, also what was scrolled away: far taller than the screen.
    const png = await readFile(await file.path());
    // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not a letter and is left out.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    const cardHeight = await daily.getByTestId('daily-capture').evaluate((el) => el.scrollHeight);
    // Makes sure that the card overflows the screen. Otherwise a picture of the visible part alone
    // could satisfy the height check below.
    expect(cardHeight).toBeGreaterThan(667);
    // A PNG holds its height in bytes 20 to 23, the highest byte first. One pixel is allowed for
    // rounding: a card of 1500 px needs a picture at least 1499 px high.
    expect(png.readUInt32BE(20)).toBeGreaterThanOrEqual(cardHeight - 1);
    await expect(page.getByText('保存成功，请前往相册查看')).toBeVisible();
    await expect(save).toBeHidden();
    // Without WeChat the share sheet says so.
    await daily.getByRole('button', { name: '晒出设备日报' }).click();
    await page.getByRole('button', { name: '朋友圈', exact: true }).click();
    await expect(page.getByText('请确认是否已安装微信')).toBeVisible();

    await app.push(route('/device/info', { deviceId: SENSOR.id, deviceType: 'qk' }));
    const info = app.topPage();
    await expect(info.getByTestId('device-name')).toHaveText(SENSOR.name);
    await expect(info.getByTestId('days-left')).toHaveText('86');
    // The pattern for the value accepts whole numbers from 1 to 99, so an empty bar, a full one
    // and a fraction all fail.
    await expect(info.getByRole('progressbar', { name: '流量剩余' })).toHaveAttribute(
      'aria-valuenow',
      /^[1-9]\d?$/,
    );
    await settled(page);
    await app.screenshot('device_info');
    // The delay keeps the button down for 800 ms before it is released, because copying hangs on a
    // long press.
    await info.getByRole('button', { name: '长按复制IMEI号' }).click({ delay: 800 });
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('861234056789012');
    await info.getByRole('button', { name: '分享' }).click();
    await expect(page.getByText('请确认是否已安装微信')).toBeVisible();

    await info.getByRole('button', { name: /去导出/ }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/chart/exportHistory');
    const form = app.topPage();
    await expect(form.getByRole('heading', { name: '数据导出' })).toBeVisible();
    await expect(form.getByRole('button', { name: '30分钟' })).toHaveAttribute('aria-pressed', 'true');
    await form.getByRole('button', { name: '60分钟' }).click();
    await expect(form.getByRole('button', { name: '60分钟' })).toHaveAttribute('aria-pressed', 'true');
    const address = form.getByRole('textbox', { name: '邮箱地址' });
    // Has no dot after the `@` and is turned down with a message. The next address has a blank at
    // either end and is accepted, so surrounding blanks do not count against an address.
    await address.fill('grower@example');
    await form.getByRole('button', { name: '立即导出' }).click();
    await expect(page.getByText('请输入正确的邮箱')).toBeVisible();
    await address.fill(' grower@example.cn ');
    await settled(page);
    await app.screenshot('device_history_export');
    await form.getByRole('button', { name: '立即导出' }).click();
    await expect(form.getByText('导出成功！请及时关注电子邮件')).toBeVisible();
    await app.screenshot('device_history_export_done');
  });

  test('the device information opened straight from its route draws its figures in Lato', async ({ app }) => {
    await signIn(app);
    // The first detail page this test opens, so a font that another detail page had loaded before
    // cannot hide one missing here.
    await app.push(route('/device/info', { deviceId: SENSOR.id, deviceType: 'qk' }));
    const info = app.topPage();
    await expect(info.getByTestId('days-left')).toHaveText('86');
    for (const figure of ['copy-设备编号', 'days-left']) await expectDrawnInLato(info.getByTestId(figure));
  });

  test('disease-risk forecast of the handed-over device; without a hand-over no device is shown', async ({
    app,
    page,
  }) => {
    await signIn(app);
    await app.push('/chart/predictionChart');
    // Has to come before the preference is written: this is the page's answer when no device was
    // handed over.
    await expect(app.topPage().getByText('请从设备曲线页打开病虫害预测')).toBeVisible();

    // The sensor page hands the device over in the preferences before it opens the page.
    await page.evaluate(
      ({ id, name }) =>
        localStorage.setItem(
          'pref.pedictionChart',
          JSON.stringify(JSON.stringify({ terminalId: id, deviceName: name })),
        ),
      { id: SENSOR.id, name: SENSOR.name },
    );
    // Opened a second time, now that the preference is there. The object was encoded twice, first
    // to JSON text and then as a JSON string, so it takes two parses to get it back.
    await app.push('/chart/predictionChart');
    const forecast = app.topPage();
    await expect(forecast.getByTestId('device-name')).toHaveText(SENSOR.name);
    await expect(forecast.getByTestId('battery')).toHaveText('电量: 18%');
    await expect(forecast.getByText('当前空气温度')).toBeVisible();
    await expect(forecast.getByRole('heading', { name: '番茄' })).toBeVisible();
    const tabs = forecast.getByRole('button', { name: /晚疫病|灰霉病/ });
    await expect(tabs).toHaveCount(2);
    await expect(forecast.getByTestId('alert-detail')).toContainText('低温高湿');
    await forecast.getByRole('button', { name: '灰霉病' }).click();
    await expect(forecast.getByTestId('alert-detail')).toContainText('腐霉利');
    await expect(forecast.getByTestId('threshold-note')).toHaveText(
      '注：番茄温度风险阈值：15℃—25℃，湿度风险阈值：85%以上',
    );
    await expect(forecast.locator('[data-chart="ready"]')).toBeVisible();
    await settled(page);
    await app.screenshot('prediction_chart');

    // Another day: the first disease is selected again and that day's forecast is shown.
    const chips = forecast.getByTestId('date-strip').getByRole('button');
    // `count()` does not wait for anything. The ready chart above is what makes it reasonable to
    // read the number of chips at this point.
    const count = await chips.count();
    // The last chip but one, or the only one: seven chips give index 5, a single chip gives index
    // 0.
    const other = chips.nth(count > 1 ? count - 2 : 0);
    await other.click();
    await expect(other).toHaveAttribute('aria-pressed', 'true');
    // 灰霉病 was chosen before the day changed, so this shows that the choice went back to the first
    // disease.
    await expect(forecast.getByRole('button', { name: '晚疫病' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('执行中')).toBeHidden();
    await expect(forecast.locator('[data-chart="ready"]')).toBeVisible();
  });
});
