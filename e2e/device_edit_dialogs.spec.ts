/*
 * Checks how dialogs, panels, icons and headers look and move, mostly as figures in the design
 * units dp and sp. The helpers at the top find a device's row, open its edit dialog and measure a
 * box inside the browser, dividing pixels by the `--dp` or `--sp` custom property. Whatever hangs
 * on the screen's orientation is decided during measuring and comes back as a boolean, so upright
 * and sideways screens share one expected object. Short-lived states, such as a transition or a
 * vanishing menu, are triggered and read in the same browser callback, since a second round trip
 * could arrive too late.
 */
import type { Locator, Page } from '@playwright/test';
import { type AppDriver, expect, planAnswer, pressable, settled, test } from './fixtures';
import { boxInDp, expectCentredOnScreen } from './look_support';
import { PARK_PHONE, signIn } from './weather_support';

const HOUSE = { houseId: '1001', houseName: '1号棚', picUrl: '', isSelf: true, isFullPage: true };

/**
 * Finds the row by the whole value of its `data-row-name`. After a rename the old name finds
 * nothing, which lets a test look for the new name to see that the list has changed.
 */
const row = (app: AppDriver, name: string): Locator =>
  app
    .topPage()
    .locator('[data-terminal-id]')
    .filter({ has: app.page.locator(`[data-row-name="${name}"]`) });

async function openEdit(app: AppDriver, name: string): Promise<void> {
  const device = row(app, name);
  const unAdjust = device.locator('[data-mask="unAdjust"]');
  // Some rows lie under an `unAdjust` mask, which is closed before 更多 is pressed. `count()` does
  // not wait, so the rows have to be on the screen before this helper is called.
  if (await unAdjust.count()) await unAdjust.getByRole('button', { name: '关闭' }).click();
  await device.getByRole('button', { name: '更多' }).click();
  await device.getByRole('menu').getByRole('menuitem', { name: '编辑' }).click();
  await settled(app.page);
}

/** The card's look, in dp and sp where the dialog gives them so. */
function cardLook(dialog: Locator) {
  // Everything is read in one callback, so all figures come from one layout. The result is a plain
  // object, as it has to travel from the browser back to the test.
  return dialog.evaluate((box) => {
    const root = getComputedStyle(document.documentElement);
    const dp = Number.parseFloat(root.getPropertyValue('--dp')) || 1;
    const sp = Number.parseFloat(root.getPropertyValue('--sp')) || 1;
    // Rounds to halves and not to whole units, so that a 0.5 step survives: 11.9 becomes 12 and
    // 0.4 becomes 0.5.
    const r = (n: number) => Math.round(n * 2) / 2;
    const frame = box.getBoundingClientRect();
    const band = box.querySelector('[data-testid="dialog-band"]') as HTMLElement;
    // The band is compared with the card's frame. An expected [0, 0, 60] reads as: starts at the
    // card's top, is as wide as the card and stands 60 dp high.
    const b = band.getBoundingClientRect();
    const bandStyle = getComputedStyle(band);
    // Decides which width is due: the screen less 24 dp when upright, 45 % of it sideways. With a
    // dp of 1, a screen 375 px wide asks for 351.
    const upright = innerHeight > innerWidth;
    const numberBox = getComputedStyle(box.querySelector('[data-testid="device-number-box"]') as Element);
    // The gaps come from neighbouring boxes, each row's top less the bottom of the one before.
    // `slice(1)` shifts the index, so `rows[i]` is the previous row. With the band above and the
    // line below, n rows give n + 1 gaps: five for a dialog of four rows.
    const rows = [...(box.querySelector('[data-testid="dialog-rows"]') as HTMLElement).children].map((e) =>
      e.getBoundingClientRect(),
    );
    // Reaches the line above the buttons by position: from the rows' parent two siblings onwards.
    // An element added or removed between them changes what is measured here.
    const line = (box.querySelector('[data-testid="dialog-rows"]') as HTMLElement).parentElement
      ?.nextElementSibling?.nextElementSibling as HTMLElement;
    // A label's number of lines is its height divided by 12 sp × 1.2. With an sp of 1 a line is
    // 14.4 px high, so a label of 28.8 px counts as two.
    const labels = [...box.querySelectorAll('[data-testid="form-label"]')] as HTMLElement[];
    return {
      width: Math.round(frame.width) === Math.round(upright ? innerWidth - 24 * dp : 0.45 * innerWidth),
      radius: r(Number.parseFloat(getComputedStyle(box).borderTopLeftRadius) / dp),
      band: [Math.round(b.top - frame.top), Math.round(b.width - frame.width), r(b.height / dp)],
      title: [bandStyle.color, r(Number.parseFloat(bandStyle.fontSize) / sp)],
      themed: bandStyle.backgroundColor !== 'rgba(0, 0, 0, 0)',
      numberBox: [numberBox.backgroundColor, numberBox.borderTopStyle, numberBox.borderTopColor],
      /** Band to the first row, between the rows, the last row to the line above the buttons. */
      gaps: [
        r((rows[0].top - b.bottom) / dp),
        ...rows.slice(1).map((e, i) => r((e.top - rows[i].bottom) / dp)),
        r((line.getBoundingClientRect().top - (rows.at(-1)?.bottom ?? 0)) / dp),
      ],
      labels: labels.map((l) => l.textContent),
      /** Labels on one line but for the two-line one. */
      labelLines: labels.map((l) => Math.round(l.getBoundingClientRect().height / (12 * sp * 1.2))),
    };
  });
}

/**
 * The edge of a box: width in dp, style, colour, corner radius in dp. Chromium draws any edge under
 * 1 px as 1 px and reads it back so, so the width is the one the box asks for.
 */
function edge(box: Locator) {
  return box.evaluate((e) => {
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
    const s = getComputedStyle(e);
    const r = (n: number) => Math.round(n * 2) / 2;
    // The inline width comes first, and the computed one is used when the element sets none
    // inline. The top edge and the top left corner stand for the other sides, which are not read.
    return [
      r(Number.parseFloat((e as HTMLElement).style.borderTopWidth || s.borderTopWidth) / dp),
      s.borderTopStyle,
      s.borderTopColor,
      r(Number.parseFloat(s.borderTopLeftRadius) / dp),
    ];
  });
}

async function barrierColour(page: Page): Promise<string> {
  // Takes the last barrier in document order, should more than one be mounted.
  return page
    .getByTestId('dialog-barrier')
    .last()
    .evaluate((e) => getComputedStyle(e).backgroundColor);
}

/** What every edit dialog of a device shares: the card, its 60 dp band and the dotted number box. */
const BAND_CARD = {
  width: true,
  radius: 8,
  band: [0, 0, 60],
  title: ['rgb(255, 255, 255)', 16],
  themed: true,
  numberBox: ['rgb(247, 247, 249)', 'dotted', 'rgb(223, 223, 223)'],
};

test('the device edit dialogs: header band, card, rows 12 dp apart, and closing before the save', async ({
  app,
  page,
}) => {
  await app.start();
  await app.signIn();
  await app.push('/device/list', HOUSE);
  // Waited for because `openEdit` looks for the mask without waiting; the row has to be drawn by
  // then.
  await expect(row(app, '西顶风口')).toBeVisible();

  // A vent opener: its rows under the 60 dp band, each label ending in "：".
  await openEdit(app, '西顶风口');
  const dialog = page.getByRole('dialog', { name: '编辑设备' });
  const look = await cardLook(dialog);
  // `toMatchObject` compares the keys named here and ignores the others, so the gaps get an
  // assertion of their own.
  expect(look).toMatchObject({
    ...BAND_CARD,
    labels: ['设备编号：', '设备名称：', '风口大小：', '所属温室：'],
  });
  // Four rows: 16 dp under the band, 12 dp three times between the rows, and 18 dp down to the
  // line.
  expect(look.gaps).toEqual([16, 12, 12, 12, 18]);
  // The house box: the name in dark text and a chevron picture.
  const house = dialog.getByTestId('house-box');
  await expect(house).toHaveText('1号棚');
  await expect(house.locator('img')).toHaveCount(1);
  expect(await edge(house)).toEqual([0.5, 'solid', 'rgb(223, 223, 223)', 4]);
  expect(await edge(dialog.getByRole('textbox', { name: '风口大小' }))).toEqual([
    0.5,
    'solid',
    'rgb(223, 223, 223)',
    4,
  ]);
  await app.screenshot('device_edit_dialog_look');
  // A passing confirm closes the dialog at once; the save follows under the page.
  await planAnswer(page, { path: 'hothouse/terminal/v1/update', delayMs: 1500 });
  // The delay was planned before this point because the save request follows the press on 确定. Its
  // 1.5 s keep the closing of the dialog and the message about the save apart.
  await dialog.getByRole('textbox', { name: '设备名称' }).fill('西风口');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('status').filter({ hasText: '设备修改成功' })).toBeVisible();
  // Looked up by the new name, so the list itself has to show the change.
  await expect(row(app, '西风口')).toBeVisible();

  // A controller channel: the same card, 16 dp under the band, 12 between rows, 18 over the line.
  await openEdit(app, '东侧顶窗');
  const zbl = page.getByRole('dialog', { name: '编辑设备' });
  const zblLook = await cardLook(zbl);
  expect(zblLook).toMatchObject({ width: true, radius: 8, band: [0, 0, 60], themed: true });
  expect(zblLook.labels).toEqual(['设备编号：', '设备名称：', '设备用途：', '控温策略：', '所属温室：']);
  // Five rows, hence six gaps: one more 12 than in the vent opener's dialog.
  expect(zblLook.gaps).toEqual([16, 12, 12, 12, 12, 18]);
  expect(zblLook.labelLines.every((n) => n === 1)).toBe(true);
  await zbl.getByRole('button', { name: '取消' }).click();
  await expect(zbl).toHaveCount(0);
});

test('the camera edit dialog: its band, boxes, buttons and a 30 % barrier', async ({ app, page }) => {
  await app.start();
  await app.signIn();
  await app.push('/device/list', HOUSE);
  await expect(row(app, '棚内摄像头')).toBeVisible();
  await openEdit(app, '棚内摄像头');
  const dialog = page.getByRole('dialog', { name: '编辑' });
  const look = await cardLook(dialog);
  expect(look).toMatchObject({
    ...BAND_CARD,
    labels: ['设备编号：', '设备名称：', '所属温室：'],
  });
  // Every label on one line, the tablet's too; 8 dp from the last row to the line.
  expect(look.labelLines).toEqual([1, 1, 1]);
  // Of this dialog's gaps just the last is checked; it is 8 dp where the other two edit dialogs
  // have 18.
  expect(look.gaps.at(-1)).toBe(8);
  const name = dialog.getByRole('textbox', { name: '设备名称' });
  // A corner radius of 3 dp, against 4 dp for the boxes of the vent opener's dialog.
  expect(await edge(name)).toEqual([0.5, 'solid', 'rgb(223, 223, 223)', 3]);
  await expect(name).toHaveAttribute('enterkeyhint', 'done');
  await expect(name).toHaveAttribute('placeholder', '请输入摄像头名称');
  const heights = await dialog.evaluate((box) => {
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
    const h = (text: string) => {
      // Matches the button's whole text. If no button carries it, the measuring below throws and
      // the test fails there.
      const b = [...box.querySelectorAll('button')].find((e) => e.textContent === text) as Element;
      return Math.round(b.getBoundingClientRect().height / dp);
    };
    // The cap, "min(100%, N px)": the space above the keyboard, at most N.
    const cap = Number.parseFloat(/([\d.]+)px/.exec((box as HTMLElement).style.maxHeight)?.[1] ?? '');
    // The cap is given as a share of the window's height, in per cent: 533.6 px on a screen 667 px
    // high is 80. The pattern reads the number directly before `px`, so the `100%` in the same
    // value is passed over.
    return { cancel: h('取消'), confirm: h('确定'), cap: Math.round((cap / innerHeight) * 100) };
  });
  expect(heights).toEqual({ cancel: 48, confirm: 40, cap: 80 });
  expect(await barrierColour(page)).toBe('rgba(0, 0, 0, 0.3)');
  await app.screenshot('camera_edit_dialog_look');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
});

test('the camera add dialog: the edit dialogs’ band and card', async ({ app, page }) => {
  // The imported helper signs in with `PARK_PHONE`, while the other tests here use the driver's
  // own `signIn()`.
  await signIn(app, page, PARK_PHONE);
  await app.topPage().getByRole('button', { name: '添加', exact: true }).click();
  await page.getByRole('menu', { name: '添加' }).getByRole('menuitem', { name: '添加监控' }).click();
  const add = page.getByRole('dialog', { name: '添加监控' });
  await settled(page);
  // The popup scales in by a script-driven spring, which `settled` cannot see: poll until it rests.
  const addLook = () =>
    add.evaluate((box) => {
      const root = getComputedStyle(document.documentElement);
      const dp = Number.parseFloat(root.getPropertyValue('--dp')) || 1;
      const frame = box.getBoundingClientRect();
      const band = box.querySelector('[data-testid="dialog-band"]') as HTMLElement;
      const upright = innerHeight > innerWidth;
      // The same width rule as in `cardLook`, which cannot be used whole on this dialog's behalf
      // without its number box and rows; here just width, corners and band are read.
      return {
        width: Math.round(frame.width) === Math.round(upright ? innerWidth - 24 * dp : 0.45 * innerWidth),
        radius: Math.round(Number.parseFloat(getComputedStyle(box).borderTopLeftRadius) / dp),
        band: [band.textContent, Math.round(band.getBoundingClientRect().height / dp)],
      };
    });
  // Each try measures again, and all three values have to match in the same try. A width that is
  // right for a moment is therefore not enough while another value is still off.
  await expect.poll(addLook).toEqual({ width: true, radius: 8, band: ['添加监控', 60] });
});

test('the one-key panel slides in and out over 400 ms with its content on it', async ({ app, page }) => {
  await app.start();
  await app.signIn();
  await app.push('/device/list', HOUSE);
  const top = app.topPage();
  await top.getByRole('button', { name: '一键控制' }).click();
  await top.getByRole('menu', { name: '一键控制' }).getByRole('menuitem', { name: '穗岚放风机' }).click();
  const panel = top.getByRole('dialog', { name: '一键控制面板' });
  // Closing must leave this text on the sliding panel, so it has to be there before the panel is
  // closed.
  await expect(panel.getByText('已选0个，共3个')).toBeVisible();
  await settled(page);
  // Closed, the panel still shows its rows while it slides down.
  const sliding = await top.getByTestId('one-key-panel').evaluate(async (box) => {
    // Clicked from inside the page, because the transition has to be read while it runs. After a
    // click sent from the test, the next call might arrive when the 400 ms are over.
    (box.querySelector('[aria-label="关闭面板"]') as HTMLElement).click();
    // Waits two frames, which gives the page time to apply its new style and the browser time to
    // start the transition.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // Undefined when nothing is running. The optional reads below then give undefined, and the
    // comparison fails with a readable difference instead of an exception.
    const run = box.getAnimations()[0] as CSSTransition | undefined;
    return {
      text: box.textContent?.includes('已选0个，共3个'),
      property: run?.transitionProperty,
      ms: run?.effect?.getTiming().duration,
    };
  });
  expect(sliding).toEqual({ text: true, property: 'transform', ms: 400 });
  await expect(panel).toHaveCount(0);
});

test('a light value takes the largest of 16, 14, 12, 10 and 8 sp at which it fits its cell', async ({
  app,
  page,
}, info) => {
  // "12345678Lux" is too wide for 16 sp in its cell.
  const relight = (value: unknown): void => {
    // Walks through arrays and objects to any depth, so the field is found wherever the answer
    // holds it. `null` also has the type `object`, hence the check of `value` itself below.
    if (Array.isArray(value)) value.forEach(relight);
    else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      if ('illumination' in record) record.illumination = 12345678;
      // Goes on into the values of a changed record too, as records nested in it can have an
      // `illumination` of their own.
      Object.values(record).forEach(relight);
    }
  };
  // Registered before the app starts, so that the first list request already passes through it.
  // The server's own answer is fetched and changed in one field, which leaves the rest of the list
  // as it was.
  await page.route('**/hothouse/terminal/v1/list?*', async (route) => {
    const response = await route.fetch();
    const body = JSON.parse(await response.text());
    relight(body.data);
    // Status and headers of the fetched response are not passed on: the answer goes out with
    // status 200 and the content type given here.
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
  });
  await app.start();
  await app.signIn();
  await app.push('/device/list', HOUSE);
  const values = app.topPage().locator('[data-cell="当前光照"] [data-fit-size]');
  await expect(values.first()).toBeVisible();
  await settled(page);
  const fits = await values.evaluateAll((spans) =>
    spans.map((span) => {
      const el = span as HTMLElement;
      const size = Number(el.dataset.fitSize);
      // Tries a size on the element itself and puts the old one back, so the tries do not
      // influence each other. Reading `scrollWidth` forces a new layout, which means the size just
      // set is measured without waiting for a frame.
      const fitsAt = (sp: number) => {
        const before = el.style.fontSize;
        el.style.fontSize = `calc(${sp}px * var(--sp, 1))`;
        // Text that is cut makes the content wider than the visible box, so `scrollWidth` exceeds
        // `clientWidth`.
        const whole = el.scrollWidth <= el.clientWidth;
        el.style.fontSize = before;
        return whole;
      };
      // The sizes that were passed over. For a chosen 12 these are 16 and 14: both must be cut,
      // while 12 itself must fit. At 8 the text may still be cut, as there is no smaller size to
      // go to.
      const larger = [16, 14, 12, 10, 8].filter((sp) => sp > size);
      return {
        text: el.textContent,
        // Whole at its size (or at the smallest), and cut at every larger one.
        ok: (fitsAt(size) || size === 8) && larger.every((sp) => !fitsAt(sp)),
        size,
      };
    }),
  );
  // Without this an empty list would satisfy the checks below.
  expect(fits.length).toBeGreaterThan(0);
  // Compares the failing entries with an empty list, so that a failure prints their text and size.
  expect(fits.filter((f) => !f.ok)).toEqual([]);
  // The phone's narrow cell makes it smaller; the tablet's wide one keeps it at 16, however long the text.
  expect(fits.map((f) => f.size < 16)).toEqual(fits.map(() => info.project.name === 'phone'));
});

test('a tile of a row’s menu takes the menu away at once, then opens its dialog', async ({ app, page }) => {
  await app.start();
  await app.signIn();
  await app.push('/device/list', HOUSE);
  const vent = row(app, '西顶风口');
  // Closed first so that the row's own buttons can be pressed.
  await vent.locator('[data-mask="unAdjust"]').getByRole('button', { name: '关闭' }).click();
  await vent.getByRole('button', { name: '更多' }).click();
  await expect(vent.getByRole('menu')).toBeVisible();
  await settled(page);
  // The press and the count happen in one callback, a single frame apart. A retrying assertion
  // from the test would also pass if the menu went away later.
  const menusAfterTap = await vent.evaluate(async (frame) => {
    const edit = [...frame.querySelectorAll('[role="menuitem"]')].find((e) => e.textContent === '编辑');
    (edit as HTMLElement).click();
    await new Promise((r) => requestAnimationFrame(r));
    return frame.querySelectorAll('[role="menu"]').length;
  });
  expect(menusAfterTap).toBe(0);
  // The dialog may take longer than the frame allowed to the menu, so this check retries.
  await expect(page.getByRole('dialog', { name: '编辑设备' })).toBeVisible();
});

test('the device list header: its title bar icons 20 dp, its card icons 16 dp', async ({ app }) => {
  await app.start();
  await app.signIn();
  await app.push('/device/list', HOUSE);
  const top = app.topPage();
  await expect(row(app, '西顶风口')).toBeVisible();
  // Whole units are enough here: the expected sizes are 20 and 16 dp, and rounding absorbs
  // fractions of a pixel.
  const inDp = (box: Locator) =>
    box.evaluate((e) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      const r = e.getBoundingClientRect();
      return [Math.round(r.width / dp), Math.round(r.height / dp)];
    });
  expect(await inDp(top.getByRole('button', { name: '返回' }).locator('svg'))).toEqual([20, 20]);
  // The card's name is passed along as the message, so a failure says which of the three has the
  // wrong size.
  for (const card of ['夜温预测', '添加设备', '参数设置'])
    expect(await inDp(top.getByRole('button', { name: card }).locator('svg')), card).toEqual([16, 16]);
  // The scan button is looked for after the page has been scrolled down by 200 px.
  await top.evaluate((el) => el.scrollTo(0, 200));
  const scan = top.getByRole('button', { name: '扫码添加设备' });
  await expect(scan).toBeVisible();
  expect(await inDp(scan.locator('svg'))).toEqual([20, 20]);
});

test('device settings: the explanation closes by its 28 dp close picture; a sideways swipe turns the tab', async ({
  app,
  page,
}) => {
  await app.start();
  await app.signIn();
  await app.push('/device/set?houseId=1001');
  const set = app.topPage();
  await expect(set.getByRole('heading', { name: '设备参数设置' })).toBeVisible();
  await set.getByRole('button', { name: '参数说明' }).click();
  const rules = page.getByRole('dialog', { name: '设置参数说明' });
  const close = rules.getByRole('button', { name: '关闭' });
  // The 300 dp card stands wholly on the screen, centred.
  await settled(page);
  // Measures the dialog element's first child, which is the card, and not the element that carries
  // the role.
  await expectCentredOnScreen(rules.locator('> div').first());
  expect((await boxInDp(rules.locator('> div').first())).width).toBeCloseTo(300, 0);
  await expect(close.locator('img')).toHaveCount(1);
  // The button holds no text of its own, so what is seen of it is the picture, and its name 关闭 has
  // to come from an attribute.
  expect(await close.textContent()).toBe('');
  const size = await close.locator('img').evaluate((e) => {
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
    const r = e.getBoundingClientRect();
    return [Math.round(r.width / dp), Math.round(r.height / dp)];
  });
  expect(size).toEqual([28, 28]);
  await close.click();
  await expect(rules).toHaveCount(0);

  // A swipe to the left shows the sensor tab and loads its settings.
  await expect(
    set.getByRole('region', { name: '高低温报警' }).getByRole('button', { name: '报警最低温度' }),
  ).toContainText('℃');
  const shown = set.getByRole('tabpanel', { name: '基础报警' });
  const box = await shown.boundingBox();
  // `boundingBox()` gives null for an element that is not visible. Throwing here names the problem
  // and tells the compiler that `box` is set from now on.
  if (!box) throw new Error('no tab page');
  // A wheel event goes to whatever lies under the pointer, so the pointer is first moved to the
  // middle of the tab page. The delta used below is one page width, as much as a swipe to the next
  // tab.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await pressable(page);
  await page.mouse.wheel(box.width, 0);
  await expect(set.getByRole('tab', { name: '传感器报警' })).toHaveAttribute('aria-selected', 'true');
  // A selected tab alone does not show that its settings were loaded; the value in this button
  // does.
  await expect(
    set.getByRole('region', { name: '空气湿度报警' }).getByRole('button', { name: '最低湿度' }),
  ).toContainText('30.0%');
});

/** A box's width and height in dp, and its text's size in sp. */
function measure(box: Locator) {
  // Boxes are divided by `--dp` and text by `--sp`, since the two scales can differ. All three
  // figures are rounded to whole units.
  return box.evaluate((e) => {
    const root = getComputedStyle(document.documentElement);
    const dp = Number.parseFloat(root.getPropertyValue('--dp')) || 1;
    const sp = Number.parseFloat(root.getPropertyValue('--sp')) || 1;
    const r = e.getBoundingClientRect();
    return {
      w: Math.round(r.width / dp),
      h: Math.round(r.height / dp),
      sp: Math.round(Number.parseFloat(getComputedStyle(e).fontSize) / sp),
    };
  });
}

test('title bar actions at their sizes: 重置 and 删除 12 sp, the share icon 14 dp; the log filters', async ({
  app,
  page,
}) => {
  await app.start();
  await app.signIn();
  // Written before the log page opens, so that it starts with this device and button. The object
  // is encoded twice: JSON text stored as a JSON string.
  await page.evaluate(() =>
    localStorage.setItem(
      'pref.deviceLogs',
      JSON.stringify(JSON.stringify({ deviceNum: '9223110090100001', btnSeq: 2 })),
    ),
  );
  await app.push('/device_log');
  const log = app.topPage();
  await expect(log.getByRole('heading', { name: '设备日志' })).toBeVisible();
  // Measures the element that holds the text, as its font size can differ from the button's.
  expect((await measure(log.getByRole('button', { name: '重置' }).getByText('重置'))).sp).toBe(12);
  const arrows = log.locator('button img');
  // `all()` does not wait for elements, so the count is asserted first. Otherwise the loop might
  // run over an empty list and check nothing.
  await expect(arrows).toHaveCount(2);
  for (const arrow of await arrows.all()) expect((await measure(arrow)).w).toBe(16);
  expect(await measure(log.getByTestId('filter-divider'))).toMatchObject({ w: 1, h: 20 });

  await app.push('/device/info?deviceId=20401&deviceType=qk');
  const info = app.topPage();
  await expect(info.getByTestId('device-name')).toBeVisible();
  expect(await measure(info.getByRole('button', { name: '分享' }).locator('svg'))).toMatchObject({
    w: 14,
    h: 14,
  });

  await app.push('/climate/climateStrategyList');
  const list = app.topPage();
  await list.getByRole('button', { name: '午间高温放风' }).click();
  // A type's first opening passes its guide.
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toMatch(/^\/climate_strategy_(guide|detail)$/);
  // The poll above accepts either page, so the stack is read once more to tell which one is on
  // top. The guide has to be passed with 下一步; the detail page needs no press.
  if ((await app.stack()).at(-1) === '/climate_strategy_guide')
    await app.topPage().getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/climate_strategy_detail');
  const detail = app.topPage();
  expect((await measure(detail.getByRole('button', { name: '删除' }).getByText('删除'))).sp).toBe(12);
});

test('chart pages: the live header 10 dp under the title bar', async ({ app, page }, info) => {
  test.skip(info.project.name !== 'phone', 'these pages have no tablet form');
  await app.start();
  await app.signIn();
  // Two samples with different chart pages, which are held to the same distance.
  for (const sample of ['多层土壤仪', '温湿度传感器']) {
    await app.push('/__test/charts');
    await app.topPage().getByRole('button', { name: sample, exact: true }).click();
    const scroll = app.topPage().getByTestId('chart-scroll');
    await expect(scroll).toBeVisible();
    await settled(page);
    const gap = await scroll.evaluate((el) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      const first = el.firstElementChild as Element;
      // The distance from the top of the scroll area to the top of its first child. It holds for
      // the unscrolled page, which is how the page stands after opening.
      return Math.round((first.getBoundingClientRect().top - el.getBoundingClientRect().top) / dp);
    });
    expect(gap, sample).toBe(10);
    // Leaves the chart page, so that the next round does not push its sample list on top of it.
    await page.goBack();
  }
});

test('the chart date dialog: corners of 8 and the content width less 16 a side, both unscaled, half of it sideways', async ({
  app,
  page,
}) => {
  await app.start();
  await app.signIn();
  await app.push('/__test/charts');
  await app.topPage().getByRole('button', { name: '穗岚珠', exact: true }).click();
  const chart = app.topPage();
  // The date dialog is opened once the chart is drawn, so that the card is not measured over a
  // page still loading.
  await expect(chart.locator('[data-chart="ready"]')).toBeVisible();
  await chart.getByRole('button', { name: '选择日期' }).click();
  const dialog = page.getByRole('dialog', { name: '选择日期' });
  await expect(dialog.getByRole('button', { name: '年报表' })).toBeVisible();
  await settled(page);
  const look = await dialog.evaluate((card) => {
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
    const r = card.getBoundingClientRect();
    // Chooses the width that is due. A phone 375 px wide asks for 375 − 32 = 343, with the 32
    // unscaled; sideways with a dp of 1.2 it is 960 × 1.2 / 2 = 576.
    const upright = innerWidth < innerHeight;
    // On the phone the content width is the screen's; sideways on the tablet it is 960 dp.
    const due = upright ? innerWidth - 32 : (960 * dp) / 2;
    // The radius is not divided by dp, since it is meant to stay at 8 px on any screen. The card
    // is centred when the space on its left and right differs by less than 1 px.
    return {
      radius: Number.parseFloat(getComputedStyle(card).borderTopLeftRadius),
      width: Math.abs(r.width - due) < 1,
      centred: Math.abs(r.left - (innerWidth - r.right)) < 1,
    };
  });
  expect(look).toEqual({ radius: 8, width: true, centred: true });
});

test('the vent chart header’s signal bars: 1.5 dp wide, 0.5 dp either side, 3 to 9 dp high', async ({
  app,
}, info) => {
  test.skip(info.project.name !== 'phone', 'these pages have no tablet form');
  await app.start();
  await app.signIn();
  await app.push('/__test/charts');
  await app.topPage().getByRole('button', { name: '垄星放风机', exact: true }).click();
  const signal = app.topPage().getByRole('img', { name: /信号 \d 格/ });
  await expect(signal).toBeVisible();
  const bars = await signal.evaluate((mark) => {
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
    // Divides by dp first and then rounds to halves, so that a bar of 1.8 px at a dp of 1.2 gives
    // 1.5.
    const r = (n: number) => Math.round((n / dp) * 2) / 2;
    // One entry for each child in document order: width, left margin, right margin, height.
    return [...mark.children].map((bar) => {
      const box = bar.getBoundingClientRect();
      const s = getComputedStyle(bar);
      return [
        r(box.width),
        r(Number.parseFloat(s.marginLeft)),
        r(Number.parseFloat(s.marginRight)),
        r(box.height),
      ];
    });
  });
  // Comparing the whole array fixes the number of bars and their order as well: four, each 2 dp
  // higher than the one before.
  expect(bars).toEqual([
    [1.5, 0.5, 0.5, 3],
    [1.5, 0.5, 0.5, 5],
    [1.5, 0.5, 0.5, 7],
    [1.5, 0.5, 0.5, 9],
  ]);
});

test('the forecast page: its header scrolls away under the toolbar and floats back in on a scroll up', async ({
  app,
  page,
}, info) => {
  test.skip(info.project.name !== 'phone', 'one form is enough for the scroll');
  // A short phone, so that the page scrolls well past its header.
  await page.setViewportSize({ width: 375, height: 360 });
  await app.start();
  await app.signIn();
  // Stored before the page is pushed, because the forecast page takes its device from this
  // preference.
  await page.evaluate(() =>
    localStorage.setItem(
      'pref.pedictionChart',
      JSON.stringify(JSON.stringify({ terminalId: '20401', deviceName: '育苗区空气站' })),
    ),
  );
  await app.push('/chart/predictionChart');
  const forecast = app.topPage();
  await expect(forecast.locator('[data-chart="ready"]')).toBeVisible();
  await settled(page);
  const header = forecast.getByTestId('prediction-header');
  /** How far the header's bottom lies below the toolbar's, after scrolling the page to `top`. */
  const below = (top: number) =>
    header.evaluate(async (box, to) => {
      // The scrolling element is an ancestor of the header, and the toolbar is the first `header`
      // element inside it. Both are looked up on each call.
      const scroller = box.closest('[data-kind]') as HTMLElement;
      // Set by script to reach an exact position. The browser limits the value to the scroll
      // range, so the position really reached is returned as `at` and the later steps count from
      // that.
      scroller.scrollTop = to;
      // Two frames let the scroll handlers run and the header move before it is measured.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const toolbar = scroller.querySelector('header') as HTMLElement;
      // The difference between the two bottom edges is the part of the header that shows. With the
      // toolbar ending at 44 px and the header at 164 it is 120; at 0 or less the header is wholly
      // under the toolbar.
      return {
        shown: Math.round(box.getBoundingClientRect().bottom - toolbar.getBoundingClientRect().bottom),
        height: Math.round(box.getBoundingClientRect().height),
        at: scroller.scrollTop,
      };
    }, top);
  const first = await below(0);
  // At the top of the page the whole header shows, so the visible part equals its height.
  expect(first.shown).toBe(first.height);
  // Far down, it has gone under the toolbar.
  const down = await below(first.height + 100);
  // Proves that the page was long enough: on a shorter one the position would have been cut off,
  // and the steps below would start from the wrong place.
  expect(down.at).toBe(first.height + 100);
  expect(down.shown).toBeLessThanOrEqual(0);
  // 40 px up, 40 px of it are back, though the page is still far from its top.
  const up = await below(down.at - 40);
  // Equal to the distance scrolled up, so the header follows the scrolling pixel by pixel and does
  // not jump in whole.
  expect(up.shown).toBe(40);
  // Further up, all of it.
  const more = await below(up.at - (first.height - 40) - 10);
  // For a header of 120 px the positions are 220, 180 and then 180 − 80 − 10 = 90: the 80 px still
  // hidden plus 10 more. The surplus must not push the header past its full height.
  expect(more.shown).toBe(first.height);
  // The page is still scrolled down, so the header is in view because it floats and not because
  // the page is back at its top.
  expect(more.at).toBeGreaterThan(0);
});
