/*
 * Takes the night-temperature forecast from its list of houses to the chart, for a grower without
 * plots and for a farm with plots. In the first test a card's button starts a check, which ends in
 * a refusal or leads on to the detail page; there a dialog takes the close temperature, which is
 * sent with the house id before the chart is read. The second test narrows the cards by plot tab
 * and by name. The steps share one page, so a search left in the field still decides which cards
 * the next step finds.
 */
import { expect, sentRequests, settled, test } from './fixtures';
import { signInAs } from './plot_support';
import { PERSONAL_PHONE, signIn } from './weather_support';

test.describe('night-temperature forecast', () => {
  test('from the list through the check and the close temperature to the chart with its frost band', async ({
    app,
    page,
  }) => {
    await signIn(app, page, PERSONAL_PHONE);
    await app.push('/climate/forecast');
    const top = app.topPage();
    await expect(top.getByRole('heading', { name: '环境趋势预测' })).toBeVisible();
    await expect(top.getByRole('tab', { name: '全部地块' })).toHaveAttribute('aria-selected', 'true');
    // The grower's houses lie on no plot: one tab of all his houses, and the one without a current
    // temperature takes no card.
    await expect(top.getByRole('tab')).toHaveCount(1);
    // The conditions card folds by a drawn chevron: up while open, down once folded.
    const tipsHead = top.getByRole('region', { name: '预测条件' }).getByRole('button');
    await expect(tipsHead).toHaveText('夜间温度预测需要满足三个条件：');
    // Reads the path anew at each call, so the drawn shape can be compared before and after
    // folding.
    const chevron = () => tipsHead.locator('svg path').getAttribute('d');
    const up = await chevron();
    await tipsHead.click();
    await expect(tipsHead).toHaveAttribute('aria-expanded', 'false');
    // This comparison is made once and not retried, so it has to follow the wait for
    // aria-expanded.
    expect(await chevron()).not.toBe(up);
    await tipsHead.click();
    await expect(tipsHead).toHaveAttribute('aria-expanded', 'true');
    await expect(top.getByRole('article')).toHaveCount(4);
    await expect(top.getByRole('article', { name: /3号育苗棚/ })).toHaveCount(0);

    // A house whose check does not pass: the server's message and "知道了".
    await top
      .getByRole('article', { name: '4号草莓棚' })
      .getByRole('button', { name: '夜间温度预测' })
      .click();
    const refusal = page.getByRole('dialog').filter({ hasText: '关棚时间不足30分钟，暂不能预测' });
    await refusal.getByRole('button', { name: '知道了' }).click();
    await expect(refusal).toHaveCount(0);

    // Search by name, then the house that needs the close temperature.
    await top.getByRole('searchbox', { name: '手动搜索' }).fill('2号番茄棚');
    await top.getByRole('searchbox', { name: '手动搜索' }).press('Enter');
    await expect(top.getByRole('article')).toHaveCount(1);
    await expect(top.getByRole('article', { name: '2号番茄棚' })).toBeVisible();
    // One clear button: the widget's own, not the browser's beside it.
    await expect(top.getByRole('button', { name: '清除' })).toBeVisible();
    const field = top.getByRole('searchbox', { name: '手动搜索' });
    const box = await field.boundingBox();
    // Clicks 6 px inside the right edge, where a browser puts its own clear button in a search
    // field. The value staying as it was shows that none is there.
    await field.click({ position: { x: (box?.width ?? 0) - 6, y: (box?.height ?? 0) / 2 } });
    await expect(field).toHaveValue('2号番茄棚');
    await top
      .getByRole('article', { name: '2号番茄棚' })
      .getByRole('button', { name: '夜间温度预测' })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: '继续夜温预测' }).click();
    // The close temperature dialog already lies on top, so the detail page is the last entry but
    // one.
    await expect.poll(() => app.stack().then((s) => s.at(-2))).toBe('/climate/forecastDetail');

    // Picks the last element of kind page, since the top of the stack is a dialog at this moment.
    // The locator is resolved at each use, so it stays valid after the dialog has closed.
    const detail = page.locator('[data-kind="page"]').last();
    const input = page.getByRole('dialog').getByRole('textbox');
    await expect(input).toBeVisible();
    await input.fill('18');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    // toContain on an array compares whole entries: one request must have exactly this query,
    // house 1002 first and then 18.
    await expect
      .poll(async () =>
        (await sentRequests(page, 'report/predict/v1/nightTemp')).map((r) => r.query.toString()),
      )
      .toContain('houseId=1002&closeTemp=18');
    await expect(detail.getByText('18℃')).toBeVisible();
    const chart = detail.getByRole('img', { name: /温度预测曲线/ });
    // The band is part of the drawn picture, so its limits, -2 to 0, are read from the label.
    await expect(chart).toHaveAttribute('aria-label', '温度预测曲线，冻害风险区间-2℃至0℃');
    await expect(chart).toHaveAttribute('data-chart', 'ready');
    await expect(detail.getByRole('region', { name: '夜间变温管理小贴士' })).toBeVisible();
    await settled(page);
    await app.screenshot('forecast_detail');

    // The edit chip: a drawn pen before its text, 12 dp, in the chip's primary colour.
    const chip = detail.getByRole('button', { name: /轻触编辑/ });
    await expect(chip).toHaveText('轻触编辑');
    // The page's dp in CSS pixels, or 1 if the property is absent or zero. With a dp of 1.5 the 12
    // dp pen should measure 18 px.
    const dp = await page.evaluate(
      () => Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1,
    );
    const pen = await chip.locator('svg').boundingBox();
    if (!pen) throw new Error('no pen');
    // Zero decimal places allow a difference of less than half a pixel.
    expect(pen.width).toBeCloseTo(12 * dp, 0);
    expect(await chip.locator('svg').evaluate((el) => getComputedStyle(el).color)).toBe(
      await chip.evaluate((el) => getComputedStyle(el).color),
    );
    // The equality above would also hold if pen and chip had both fallen back to black, so black
    // is ruled out.
    expect(await chip.evaluate((el) => getComputedStyle(el).color)).not.toBe('rgb(0, 0, 0)');

    // An entry the dialog's check refuses sends nothing.
    const sent = (await sentRequests(page, 'report/predict/v1/nightTemp')).length;
    await detail.getByRole('button', { name: /轻触编辑/ }).click();
    await page.getByRole('dialog').getByRole('textbox').fill('101');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('status').filter({ hasText: '请填写有效的关棚温度' })).toBeVisible();
    // The toast has shown by now that 101 was refused, so an unchanged count means that the
    // refused entry sent no request.
    expect((await sentRequests(page, 'report/predict/v1/nightTemp')).map((r) => r.query)).toHaveLength(sent);
  });

  test("a plots farm's own houses, by plot and by name, and nothing of another farm", async ({
    app,
    page,
  }) => {
    await signInAs(app, page, '13900000010', true);
    await app.push('/climate/forecast');
    const top = app.topPage();
    await expect(top.getByRole('heading', { name: '环境趋势预测' })).toBeVisible();
    await expect(top.getByRole('tab')).toHaveText([
      '全部地块',
      '东区一号地块',
      '西区二号地块',
      '南区育苗地块',
    ]);
    // The farm's 65 houses, each with a current temperature (the even ones) on a card.
    await expect(top.getByRole('article')).toHaveCount(32);
    // The even numbers up to 65 run from 2 to 64, which makes 32 cards with this one as the last.
    await expect(top.getByRole('article', { name: '64号温室' })).toHaveCount(1);
    await app.screenshot('forecast_plots_farm');

    await top.getByRole('tab', { name: '西区二号地块' }).click();
    // A plain string would have to equal the card's whole text, while a pattern need only occur in
    // it. The array still fixes the number of cards and their order.
    await expect(top.getByRole('article')).toHaveText(
      ['36号温室', '38号温室', '40号温室', '42号温室', '44号温室'].map((name) => new RegExp(name)),
    );

    const search = top.getByRole('searchbox', { name: '手动搜索' });
    await search.fill('东区1号棚');
    await search.press('Enter');
    // A house this farm does not have gives the empty message, not a card.
    await expect(top.getByText('未搜索到符合条件的温室名称')).toBeVisible();
    await expect(top.getByRole('article')).toHaveCount(0);
    await search.fill('6号温室');
    await search.press('Enter');
    // The six are 6, 16, 26, 36, 46 and 56. The plot tab chosen above held just the even houses 36
    // to 44, so the name search reaches beyond it.
    await expect(top.getByRole('article')).toHaveCount(6);
    await expect(top.getByRole('article', { name: '56号温室' })).toBeVisible();
  });
});
