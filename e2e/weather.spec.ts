import { expect, sentRequests, test } from './fixtures';
import { PERSONAL_PHONE, signIn } from './weather_support';

test.describe('city weather', () => {
  test('the city picker without location, province to district, then that city’s weather', async ({
    app,
    page,
  }) => {
    await signIn(app, page, PERSONAL_PHONE);
    await app.push('/weather/city_list');
    const top = app.topPage();
    await expect(top.getByRole('heading', { name: '选择城市' })).toBeVisible();
    // The browser has not been allowed the location: the tile says so and offers to ask.
    const tile = top.getByRole('region', { name: '当前定位' });
    await expect(tile).toContainText('定位失败，请先开启定位服务');
    // A grey pin drawn as the app's icons are, and the text runs on without a gap before "，请先".
    const pin = tile.locator('[data-asset="icon/icon_location"]');
    await expect(pin).toBeVisible();
    await expect(pin).toHaveCSS('background-color', 'rgb(153, 153, 153)');
    // Both boxes are read in one frame: the page may still be sliding in.
    const [text, then] = await Promise.all([
      tile.getByRole('button', { name: '定位失败' }).elementHandle(),
      tile.getByText('，请先').elementHandle(),
    ]);
    const gap = await page.evaluate(
      ([a, b]) => {
        const left = (a as Element).getBoundingClientRect();
        return (b as Element).getBoundingClientRect().x - (left.x + left.width);
      },
      [text, then] as const,
    );
    expect(Math.abs(gap)).toBeLessThan(0.5);
    await app.screenshot('city_list');
    await expect(top.getByRole('button', { name: '寿光' })).toHaveAttribute('aria-pressed', 'false');

    await top.getByRole('button', { name: '山东' }).click();
    const cities = top.getByRole('region', { name: '选择城市' });
    await expect(cities.getByRole('heading', { name: '山东' })).toBeVisible();
    // Back moves up a level, and another province rebuilds the cities.
    await page.goBack();
    await top.getByRole('button', { name: '河北' }).click();
    await expect(cities.getByRole('button')).toHaveText(['唐山', '石家庄']);
    await top.getByRole('button', { name: '返回' }).click();
    await top.getByRole('button', { name: '山东' }).click();
    await cities.getByRole('button', { name: '潍坊' }).click();
    const districts = top.getByRole('region', { name: '选择区县' });
    await districts.getByRole('button', { name: '寿光' }).click();
    await expect(page.getByRole('status').filter({ hasText: '设置成功' })).toBeVisible();
    await expect.poll(() => app.stack()).toEqual(['/main']);
    expect(await page.evaluate(() => localStorage.getItem('pref.cityName'))).toBe('"寿光"');

    // Its weather: the live values and the coming days.
    await app.push(`/weather/detail?cityId=101120603&cityName=${encodeURIComponent('寿光')}`);
    const detail = app.topPage();
    await expect(detail.getByRole('heading', { name: '寿光' })).toBeVisible();
    await expect(detail.getByLabel('实时天气')).toContainText('6°多云');
    // The service's direction already ends in "风": it shows once.
    await expect(detail.getByLabel('实时天气').getByText('东北风', { exact: true })).toBeVisible();
    await expect(detail.getByRole('list', { name: '未来天气' }).getByRole('listitem').first()).toContainText(
      '今天',
    );
    await expect(detail.getByRole('list', { name: '未来天气' }).getByRole('listitem').first()).toContainText(
      '转晴',
    );
    expect((await sentRequests(page, 'v2/weatherlive')).map((r) => r.query.get('cityName'))).toContain(
      '寿光',
    );
    // The blocks' value, unit and label at 14, 10 and 12 sp; the forecast rows at 12 sp.
    const sizes = await detail.evaluate((root) => {
      const sp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sp'));
      const size = (e: Element | null) =>
        e ? Math.round((Number.parseFloat(getComputedStyle(e).fontSize) / sp) * 10) / 10 : 0;
      const humidity = [...root.querySelectorAll('span')].find((e) => e.textContent === '湿度');
      const block = humidity?.parentElement;
      const [value, unit] = [...(block?.firstElementChild?.children ?? [])];
      return {
        value: size(value),
        unit: size(unit),
        label: size(humidity ?? null),
        row: size(root.querySelector('li')),
      };
    });
    expect(sizes).toEqual({ value: 14, unit: 10, label: 12, row: 12 });
    await app.screenshot('weather_detail');

    // Opened again, the picker marks the chosen place.
    await page.goBack();
    await app.push('/weather/city_list');
    await expect(app.topPage().getByRole('button', { name: '寿光' })).toHaveAttribute('aria-pressed', 'true');
  });
});
