/*
 * Works through the greenhouse climate pages of a park: monitoring, farm records, manual control,
 * suitable-climate settings and the strip of house tabs. The first test is one long visit whose
 * steps follow on from each other, on a page that is opened on the phone and already in place on
 * wider screens. The settings tests share one sequence for filling in a segment, while the layout
 * tests read sizes and colours inside the page and turn pixels into dp or sp. A final group
 * repeats one measurement for two accounts and several tablet sizes.
 */
import { answersTo, expect, sentRequests, settled, test } from './fixtures';
import { PARK_PHONE, signIn } from './weather_support';

test.describe('the climate section of the park', () => {
  test('home, a greenhouse with four houses, a fan forced on and a farm record deleted', async ({
    app,
    page,
  }, info) => {
    // Set up before signing in, because on wider screens the greenhouse page opens with the home
    // and its data may be answered during the sign-in. The returned function is called later to
    // get that answer.
    const monitored = answersTo<{ climateList: { climateType: number; realData: string }[] }>(
      page,
      'climate/v1/houseMeteorology',
    );
    await signIn(app, page, PARK_PHONE);
    const main = app.topPage();
    const phone = info.project.name === 'phone';
    // On wider screens the home itself holds the greenhouse page, so this stays as it is. The
    // phone replaces it with the page it opens, and the steps after the branch run on either one.
    let house = main;
    if (phone) {
      // The home lists the section's menu entries as tiles; one not built yet says so.
      await expect(main.getByRole('button', { name: /温室气象区/ })).toContainText(
        '温室关联的设备，气候等信息一目了然',
      );
      await main.getByRole('button', { name: /预警/ }).click();
      await expect.poll(() => app.stack()).toEqual(['/main', '/climate/warnIndex']);
      // Back to the home before the next tile is pressed; the stack is polled so that the tap
      // doesn't land on the page that is leaving.
      await page.goBack();
      await expect.poll(() => app.stack()).toEqual(['/main']);
      await app.screenshot('climate-home');
      await main.getByRole('button', { name: /温室气象区/ }).click();
      await expect.poll(() => app.stack()).toEqual(['/main', '/climate/houseArea']);
      house = app.topPage();
      await expect(house.getByRole('heading', { name: '温室气象区' })).toBeVisible();
    } else {
      // Beside the side menu, the greenhouse page shows in place, without a title bar.
      await expect(main.getByRole('navigation', { name: '环境控制' })).toBeVisible();
      await expect(main.getByRole('heading', { name: '温室气象区' })).toHaveCount(0);
    }

    // Four houses: a tab each, and the menu of all houses.
    await expect(house.getByRole('tab', { name: '东区1号棚' })).toBeVisible();
    await expect(house.getByRole('tab', { name: '西区1号棚' })).toBeAttached();
    await expect(house.getByRole('button', { name: '全部温室' })).toBeVisible();

    // Data monitoring: the house's air station's values, each judged against the range its
    // suitable-climate setting gives it by day (06:00-18:00 China time); it has no sunshade.
    const climate = house.getByRole('region', { name: '气候信息' });
    await expect(climate.getByRole('img', { name: '当前温度 24.6℃' })).toBeVisible();
    const now = new Date();
    // Minutes since midnight in China, whatever the zone of the machine: 22:30 UTC gives (22 + 8)
    // % 24 = 6 hours, so 6 * 60 + 30 = 390.
    const minute = ((now.getUTCHours() + 8) % 24) * 60 + now.getUTCMinutes();
    // The check runs from 06:01 to 17:58, that is 361 to 1078, and is left out otherwise. Keeping
    // a minute off both ends avoids a failure when the hour turns between the page's load and this
    // line.
    if (minute > 6 * 60 && minute < 18 * 60 - 1)
      await expect(climate.getByRole('article', { name: '温度' })).toContainText('温度正常');
    const light = climate.getByRole('article', { name: '光照' });
    await expect(light).toContainText('外遮阳');
    // Its light is what the station reads at the server's hour.
    const lux = (await monitored())?.climateList.find((c) => c.climateType === 3)?.realData;
    // Number() writes the reading as the page does, without trailing zeros, so "12.50" becomes
    // 12.5. If no light reading was answered this becomes NaN, and the picture isn't found.
    await expect(climate.getByRole('img', { name: `当前光照 ${Number(lux)}klux` })).toBeVisible();
    await app.screenshot('climate-house-monitor');

    // Deleting the second farm record asks first, then removes exactly that one.
    const archive = house.getByRole('region', { name: '作物生长档案' });
    const records = archive.getByTestId('farm-record');
    await expect(records).toHaveCount(3);
    await records.nth(1).scrollIntoViewIfNeeded();
    // Both texts are read before the deletion, because nth(1) is looked up anew each time and
    // means the former third record once the second has gone.
    const [second, third] = [await records.nth(1).textContent(), await records.nth(2).textContent()];
    await records.nth(1).getByRole('button', { name: '更多' }).click();
    await page.getByRole('menu', { name: '更多操作' }).getByRole('menuitem', { name: '删除' }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: '确认删除此农事记录吗？' });
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(records).toHaveCount(2);
    await expect(records.filter({ hasText: second ?? '' })).toHaveCount(0);
    // The former third record has moved up unchanged, so exactly the chosen one was removed and
    // the order was kept.
    await expect(records.nth(1)).toHaveText(third ?? '');

    // Manual forcing: a circulation fan switched on shows on after the reload.
    await house.getByRole('tab', { name: '手动强制' }).click();
    const fan = house.getByRole('article', { name: '1号循环风机' });
    await expect(fan).toContainText('工作状态：已关闭');
    const toggle = fan.getByRole('switch');
    // The starting state is pinned first, so the later true can be put down to this click.
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect(page.getByText('控制指令已发送成功')).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(fan).toContainText('工作状态：已开启');
    // Offline and disabled devices are refused before anything is sent.
    await house
      .getByRole('article', { name: '东侧卷帘' })
      .getByRole('button', { name: /去操作/ })
      .click();
    await expect(page.getByText('设备已离线，不可操作')).toBeVisible();
    // A disabled device still shows a switch that takes the click; the refusal comes as a message.
    await house.getByRole('article', { name: '2号循环风机' }).getByRole('switch').click();
    await expect(page.getByText('设备已停用，不可操作')).toBeVisible();

    // A roof vent goes to a new position through the operate panel.
    const vent = house.getByRole('article', { name: '顶风口', exact: true });
    // The name is matched exactly because other devices may have names that contain this one.
    await vent.getByRole('button', { name: /去操作/ }).click();
    const panel = page.getByRole('region', { name: '手动控制' });
    await expect(panel).toContainText('展开大小：45%');
    // fill sets the slider straight to 70 without a drag. The panel opened at 45, so the 70% on
    // the card afterwards comes from this command.
    await panel.getByRole('slider', { name: '目标大小' }).fill('70');
    await panel.getByRole('button', { name: '确认' }).click();
    await expect(panel).toHaveCount(0);
    await expect(vent).toContainText('当前大小：70%');
    await settled(page);
    await app.screenshot('climate-house-force');

    // The house menu moves to another house.
    await house.getByRole('button', { name: '全部温室' }).click();
    await page.getByRole('menuitemradio', { name: '西区1号棚' }).click();
    await expect(house.getByRole('tab', { name: '西区1号棚' })).toHaveAttribute('aria-selected', 'true');
    // That house has no strategies: the card leads to setting one up.
    await expect(house.getByRole('region', { name: '智能环境策略' })).toContainText(
      '该温室没有设置智能策略，',
    );
    // The menu is opened again to see that its checkmark has followed the move, as the selected
    // tab did.
    await house.getByRole('button', { name: '全部温室' }).click();
    await expect(page.getByRole('menuitemradio', { name: '西区1号棚' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The look at the checkmark left the menu open, so it is closed before the next tab is
    // pressed.
    await page.keyboard.press('Escape');

    // The device tab embeds the house's device list: its air station and the drive it controls.
    await house.getByRole('tab', { name: '设备管理' }).click();
    await expect(house.locator('[data-row-name="棚内空气站"]')).toBeVisible();
    await expect(house.locator('[data-row-name="垄星放风机"]')).toBeAttached();
  });
});

test('suitable climate: a new segment that overlaps is refused, one in an empty house is saved', async ({
  app,
  page,
}) => {
  await signIn(app, page, PARK_PHONE);
  await app.push('/climate/houseArea');
  const house = app.topPage();
  await expect(house.getByRole('heading', { name: '温室气象区' })).toBeVisible();

  // Fills in and submits one segment of 09:00-19:00 with a temperature condition. The caller must
  // have opened the editor, and must check the result itself: the editor closes whether the
  // segment is refused or saved.
  const createSegment = async () => {
    const editor = page.getByRole('dialog', { name: '气候配置' });
    await editor.getByRole('button', { name: /开始时间/ }).click();
    const start = page.getByRole('dialog', { name: '开始时间' });
    // The time is confirmed as offered, without turning the wheel. The segment's hours therefore
    // rest on the pickers' starting values, 09:00 here and 19:00 for the end.
    await start.getByRole('button', { name: '确定' }).click();
    await expect(editor.getByRole('button', { name: /开始时间/ })).toContainText('09:00');
    await editor.getByRole('button', { name: /结束时间/ }).click();
    await page.getByRole('dialog', { name: '结束时间' }).getByRole('button', { name: '确定' }).click();
    await expect(editor.getByRole('button', { name: /结束时间/ })).toContainText('19:00');
    await editor.getByRole('button', { name: '添加气候条件' }).click();
    const condition = page.getByRole('dialog', { name: '添加气候' });
    // Confirming with nothing typed must be stopped by the check on the best value, and the dialog
    // stays open for the fields to be filled.
    await condition.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入最优值')).toBeVisible();
    await condition.getByRole('textbox', { name: '最优值' }).fill('24');
    await condition.getByRole('textbox', { name: '最低值' }).fill('20');
    await condition.getByRole('textbox', { name: '最高值' }).fill('28');
    await condition.getByRole('button', { name: '确定' }).click();
    // The editor shows the lowest and highest value as a range; the best value, 24, is looked for
    // on the saved card.
    await expect(editor.getByRole('article', { name: '温度' })).toContainText('20℃~28℃');
    await editor.getByRole('button', { name: '保存配置' }).click();
    await expect(editor).toHaveCount(0);
  };

  // The first house already has 06:00-18:00: 09:00-19:00 crosses it.
  await house.getByRole('tab', { name: '适宜气候配置' }).click();
  await expect(house.getByRole('region', { name: '06:00-18:00' })).toBeVisible();
  await house.getByRole('button', { name: '新增配置' }).click();
  await createSegment();
  await expect(page.getByText('时间段不可交叉')).toBeVisible();
  // The message alone could appear beside a card added by mistake, so the refused segment must
  // also be absent.
  await expect(house.getByRole('region', { name: '09:00-19:00' })).toHaveCount(0);

  // The second house has none: the example shows until the first segment is saved.
  await house.getByRole('tab', { name: '东区2号番茄棚' }).click();
  await house.getByRole('tab', { name: '适宜气候配置' }).click();
  await expect(house.getByText('示例时间：08:00 ~ 10:00')).toBeVisible();
  await house.getByRole('button', { name: /去创建/ }).click();
  await createSegment();
  // The same input that was refused in the first house passes here, so the refusal depends on the
  // segments the house already has.
  const saved = house.getByRole('region', { name: '09:00-19:00' });
  await expect(saved).toBeVisible();
  await expect(saved.getByRole('article', { name: '温度' })).toContainText('24℃');
  await app.screenshot('climate-config');
});

test('设备预警: an alarm head holds its icon, name and context in one row, in a frame of 8 dp corners', async ({
  app,
  page,
}) => {
  await signIn(app, page, PARK_PHONE);
  await app.push('/climate/houseArea');
  const head = app.topPage().getByTestId('warn-head').first();
  await head.scrollIntoViewIfNeeded();
  await expect(head).toContainText('空气温度报警');
  // Takes the children of the head as its row and the head's parent as the frame. All values come
  // from a single call, so scrolling between two reads can't skew them.
  const look = await head.evaluate((e) => {
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
    // Each child is reduced to its left edge and its vertical middle. Middles are compared and not
    // tops, since an icon and a text of different heights can share a row without sharing a top.
    const mids = [...e.children].map((c) => {
      const box = c.getBoundingClientRect();
      return [box.left, box.top + box.height / 2];
    });
    const frame = e.parentElement as HTMLElement;
    return {
      texts: [...e.children].map((c) => c.textContent),
      centres: mids.map(([, y]) => Math.round(y - mids[0][1])),
      inOrder: mids.every(([x], i) => i === 0 || x > mids[i - 1][0]),
      gaps: [1, 2].map((i) => {
        // The gap runs from one child's right edge to the next one's left edge, kept to a tenth of
        // a dp. At a scale of 1.25, edges at 100 and 107.5 give 7.5 / 1.25 = 6.
        const a = e.children[i - 1].getBoundingClientRect();
        const b = e.children[i].getBoundingClientRect();
        return Math.round(((b.left - a.right) / dp) * 10) / 10;
      }),
      radius: Number.parseFloat(getComputedStyle(frame).borderTopLeftRadius) / dp,
    };
  });
  // The first child is the icon, so its text is left out of the comparison.
  expect(look.texts.slice(1)).toEqual(['空气温度报警', '温度低于10℃或高于35℃时提醒']);
  // Each middle is given relative to the first child's and rounded to whole pixels, so three zeros
  // mean one row.
  expect(look.centres).toEqual([0, 0, 0]);
  expect(look.inOrder).toBe(true);
  expect(look.gaps).toEqual([6, 6]);
  expect(look.radius).toBeCloseTo(8, 1);
});

test('the house strip: 14 sp tabs, the selected bold dark, an 18 dp grey menu icon, entries of 100 x 48 dp', async ({
  app,
  page,
}) => {
  await signIn(app, page, PARK_PHONE);
  await app.push('/climate/houseArea');
  const house = app.topPage();
  const strip = house.getByRole('tablist', { name: '温室' });
  await expect(strip.getByRole('tab').first()).toBeVisible();
  const tabs = await strip.getByRole('tab').evaluateAll((all) => {
    const sp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sp'));
    // Two tabs are enough to compare both looks: the first is selected when the page opens and the
    // second isn't.
    return all.slice(0, 2).map((tab) => {
      const s = getComputedStyle(tab);
      // Font sizes are rounded to hundredths of an sp, because dividing by the scale can leave a
      // long fraction that would fail an exact comparison.
      return [
        tab.getAttribute('aria-selected'),
        Math.round((Number.parseFloat(s.fontSize) / sp) * 100) / 100,
        s.fontWeight,
        s.color,
      ];
    });
  });
  expect(tabs).toEqual([
    ['true', 14, '700', 'rgb(51, 51, 51)'],
    ['false', 14, '400', 'rgb(102, 102, 102)'],
  ]);
  const menu = house.getByRole('button', { name: '全部温室' });
  // The size is taken from the whole drawing but the colour from its path, which is where the
  // stroke is painted.
  const icon = await menu.getByTestId('tab-menu-icon').evaluate((svg) => {
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
    return [
      svg.getBoundingClientRect().width / dp,
      getComputedStyle(svg.querySelector('path') as Element).stroke,
    ];
  });
  expect(icon[0]).toBeCloseTo(18, 1);
  expect(icon[1]).toBe('rgb(191, 191, 191)');
  await menu.click();
  const entries = page.getByRole('menuitemradio');
  await expect(entries.first()).toBeVisible();
  await settled(page);
  const sizes = await entries.evaluateAll((all) => {
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
    return all.map((e) => [e.getBoundingClientRect().width / dp, e.getBoundingClientRect().height / dp]);
  });
  // The sizes are lower bounds, so a longer house name may widen its entry. The 0.05 taken off
  // allows for fractions lost in layout and division.
  for (const [width, height] of sizes) {
    expect(width).toBeGreaterThanOrEqual(100 - 0.05);
    expect(height).toBeGreaterThanOrEqual(48 - 0.05);
  }
  await app.screenshot('climate-house-strip-menu');
});

test('suitable climate: a time picked for a segment stays in it when the editor is left unsaved', async ({
  app,
  page,
}) => {
  await signIn(app, page, PARK_PHONE);
  await app.push('/climate/houseArea');
  const house = app.topPage();
  await house.getByRole('tab', { name: '适宜气候配置' }).click();
  const segment = house.getByRole('region', { name: '06:00-18:00' });
  await expect(segment).toBeVisible();
  // The chip: a drawn grey edit icon before "轻触编辑".
  const chip = segment.getByRole('button', { name: /轻触编辑/ });
  const icon = chip.locator('[data-asset="icon/icon_edit"]');
  await expect(icon).toBeVisible();
  expect(
    await icon.evaluate((e) => {
      // The label is a bare text node, which has no box of its own. A range around it gives one,
      // and its left edge shows that the icon ends before the text begins.
      const text = (e.parentElement as HTMLElement).lastChild as Node;
      const range = document.createRange();
      range.selectNodeContents(text);
      return [
        getComputedStyle(e).maskImage.startsWith('url('),
        getComputedStyle(e).backgroundColor,
        e.getBoundingClientRect().right <= range.getBoundingClientRect().left,
      ];
    }),
  ).toEqual([true, 'rgb(153, 153, 153)', true]);
  await chip.click();
  const editor = page.getByRole('dialog', { name: '气候配置' });
  await editor.getByRole('button', { name: /开始时间/ }).click();
  const start = page.getByRole('dialog', { name: '开始时间' });
  // The wheel opens on the segment's own start hour, and names its current choice in this button's
  // label.
  await expect(start.getByRole('button', { name: '当前选择的是：06 点', exact: true })).toBeAttached();
  const row = start.getByText('07 点', { exact: true });
  // tap() throws in a browser context without touch, so the project's settings decide between a
  // tap and a click.
  if (test.info().project.use.hasTouch) await row.tap();
  else await row.click();
  // The wheel may still be turning after the tap. Confirming before it reports 07 could take over
  // the old hour.
  await expect(start.getByRole('button', { name: '当前选择的是：07 点', exact: true })).toBeAttached();
  await start.getByRole('button', { name: '确定' }).click();
  await expect(editor.getByRole('button', { name: /开始时间/ })).toContainText('07:00');
  // Leaves by the back button, so the save button is never pressed in this test.
  await editor.getByRole('button', { name: '返回' }).first().click();
  await expect(editor).toHaveCount(0);

  // Nothing was sent; the segment holds the picked time, and the editor opens on it again.
  const moved = house.getByRole('region', { name: '07:00-18:00' });
  await expect(moved).toBeVisible();
  // Read after the moved card is shown, when a save caused by leaving the editor would have had
  // its chance to go out.
  expect(await sentRequests(page, 'climate/config/v1/saveOrUpdate')).toEqual([]);
  // The editor locator is looked up anew, so it finds the dialog opened by this click although the
  // earlier one has gone.
  await moved.getByRole('button', { name: /轻触编辑/ }).click();
  await expect(editor.getByRole('button', { name: /开始时间/ })).toContainText('07:00');
});

test('suitable climate: the last card scrolls clear of the floating 新增配置', async ({ app, page }) => {
  await signIn(app, page, PARK_PHONE);
  await app.push('/climate/houseArea');
  const house = app.topPage();
  await house.getByRole('tab', { name: '适宜气候配置' }).click();
  const segment = house.getByRole('region', { name: '06:00-18:00' });
  await expect(segment).toBeVisible();
  // The list scrolled to its end: the last segment's card ends above the button.
  await segment.evaluate((el) => {
    // Climbs from the card to the nearest ancestor that scrolls vertically, so the test needs no
    // name for the list's container.
    let box: HTMLElement | null = el.parentElement;
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    box?.scrollTo(0, box.scrollHeight);
  });
  await settled(page);
  const last = await segment.boundingBox();
  const add = await house.getByRole('button', { name: '新增配置' }).boundingBox();
  // boundingBox gives null for an element that isn't visible. Throwing here reports that plainly
  // and lets the lines below use both boxes without further checks.
  if (!last || !add) throw new Error('no last card or add button');
  // The card's bottom edge may touch the button's top edge but must not pass it.
  expect(last.y + last.height).toBeLessThanOrEqual(add.y);
  await app.screenshot('climate-config-end');
});

/**
 * Where the house strip and its ☰ meet: the strip ends where the icon begins, and the last tab the
 * strip shows, cut or whole, is the strip's at its right edge (no tab lies under the icon), at the
 * start and with the strip scrolled to its end.
 */
async function stripEdge(menu: import('@playwright/test').Locator) {
  return await menu.evaluate(async (button) => {
    // The strip is found by its place in the page, as the element just before the menu button's
    // parent. The role check that follows turns a changed structure into a clear error, not a
    // wrong measurement.
    const strip = button.parentElement?.previousElementSibling as HTMLElement | null;
    if (strip?.getAttribute('role') !== 'tablist') throw new Error('no strip beside the menu');
    const measure = () => {
      const s = strip.getBoundingClientRect();
      const m = button.getBoundingClientRect();
      const tabs = [...strip.querySelectorAll<HTMLElement>('[role="tab"]')];
      // Takes the last tab that begins more than a pixel inside the strip. With the strip ending
      // at 300, a tab starting at 299.5 is ignored, as practically nothing of it shows.
      const last = tabs.filter((t) => t.getBoundingClientRect().left < s.right - 1).at(-1)!;
      const t = last.getBoundingClientRect();
      // A tab running from 260 to 340 in a strip that ends at 300 shows up to 300, and the point
      // tested next lies at 299.
      const shownRight = Math.min(t.right, s.right);
      // elementFromPoint returns what is on top at that point. Were the icon drawn over the tab's
      // edge, the button would be found here and edgeIsTab would be false.
      const atEdge = document.elementFromPoint(shownRight - 1, t.top + t.height / 2);
      const atIcon = document.elementFromPoint(m.left + m.width / 2, m.top + m.height / 2);
      return {
        stripRight: s.right,
        lastShownRight: shownRight,
        iconLeft: m.left,
        edgeIsTab: atEdge?.closest('[role="tab"]') === last,
        iconIsMenu: atIcon?.closest('button') === button,
      };
    };
    // Measured before anything is scrolled by hand, so the two results returned are the strip as
    // the page opened it and the strip at its end.
    const start = measure();
    // A scrollLeft beyond the range is cut to the largest possible value, so the full width leads
    // to the end whatever the number of tabs.
    strip.scrollLeft = strip.scrollWidth;
    // Waits for the next frame, so that work done on scrolling can run before the second
    // measurement.
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    return [start, measure()];
  });
}

// The sample grower's five houses and the park user's 52 on 青禾现代农业示范园, at three tablet sizes.
for (const phone of ['13800000001', PARK_PHONE])
  for (const [width, height] of [
    [1024, 768],
    [768, 1024],
    [1280, 800],
  ])
    test(`tablet ${width}x${height}: no house tab of ${phone}'s strip lies under its ☰ icon`, async ({
      app,
      page,
    }, info) => {
      // Two accounts and three sizes make six tests. Each sets its own viewport, so running them
      // in another project would repeat the same measurements.
      test.skip(info.project.name !== 'tablet', 'the strip with its icon is measured at tablet sizes');
      // Set before signing in, so the app chooses its layout for this size from the start.
      await page.setViewportSize({ width, height });
      await signIn(app, page, phone);
      // The park's landscape home is the strip's page; else it opens from the climate menu.
      if (phone !== PARK_PHONE || width < height) await app.push('/climate/houseArea');
      const menu = app.topPage().getByRole('button', { name: '全部温室' });
      await expect(menu).toBeVisible();
      await expect(app.topPage().getByRole('tab').first()).toBeVisible();
      // The same four conditions must hold at both ends of the scroll.
      for (const edge of await stripEdge(menu)) {
        // Used as the message of each check, so a failure prints all the measured edges and not a
        // single number.
        const at = JSON.stringify(edge);
        // Half a pixel is allowed because edges can fall on fractions of a pixel at these widths.
        expect(edge.stripRight, at).toBeLessThanOrEqual(edge.iconLeft + 0.5);
        expect(edge.lastShownRight, at).toBeLessThanOrEqual(edge.iconLeft + 0.5);
        expect(edge.edgeIsTab, at).toBe(true);
        expect(edge.iconIsMenu, at).toBe(true);
      }
    });
