/*
 * Checks the drawn look of the Me tab and the pages reached from it: sizes, gaps, colours and
 * fonts. Lengths are read in the browser and divided by the page's --dp, font sizes by --sp, so
 * the same figures hold at any screen scale. Each test opens a page, waits for it to settle, and
 * compares measured values with fixed ones. Most boxes go through boxIn, which places an element
 * relative to a frame.
 */
import type { Locator } from '@playwright/test';
import { expect, settled, signInToMeTab, test } from './fixtures';

/** The box of `target` in dp, its left and right measured from `frame`'s edges, rounded to 0.1 dp. */
async function boxIn(target: Locator, frame: Locator) {
  // The frame and the target are measured in two separate calls, so a page still sliding would
  // give a false offset. Callers wait for settled first.
  const outer = await frame.boundingBox();
  if (!outer) throw new Error('no frame');
  // The function runs in the browser and cannot see variables of the test, so the frame's box is
  // passed in as an argument.
  return target.evaluate((el, o) => {
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
    const r = el.getBoundingClientRect();
    // Divides first, then keeps one decimal: at 1.04 px to the dp, 74.9 px is 72.02 dp and comes
    // out as 72.
    const d = (n: number) => Math.round((n / dp) * 10) / 10;
    // The right and bottom values are gaps to the frame's far edges, not coordinates. In a frame
    // 360 dp wide, a box from 12 to 286 has left 12 and right 74. A box that sticks out gives a
    // negative value.
    return {
      width: d(r.width),
      height: d(r.height),
      left: d(r.left - o.x),
      right: d(o.x + o.width - r.right),
      top: d(r.top - o.y),
      bottom: d(o.y + o.height - r.bottom),
    };
  }, outer);
}

test.describe('the me tab, drawn in dp', () => {
  test('the personal me page: the bubble card, the ringed avatar, the corner picture and the entry icons; unbinding’s button 24 dp up', async ({
    app,
    page,
  }) => {
    const mine = await signInToMeTab(app);
    const body = mine.locator('[data-body="custom"]');
    await expect(body).toBeVisible();
    await settled(page);
    const card = body.getByTestId('mine-user-card');
    const cardBox = await boxIn(card, body);
    expect([cardBox.height, cardBox.right, cardBox.left]).toEqual([72, 74, 12]);
    // The card is its bubble picture, stretched, and draws no box of its own.
    const look = await card.evaluate((el) => {
      const st = getComputedStyle(el);
      return [st.backgroundImage.startsWith('url('), st.backgroundSize, st.backgroundColor, st.borderRadius];
    });
    // A background that was never set is reported as transparent black, so this value means that
    // no colour is drawn behind the picture.
    expect(look).toEqual([true, '100% 100%', 'rgba(0, 0, 0, 0)', '0px']);

    const ring = card.getByTestId('mine-avatar');
    // Measured against itself, since just the size is wanted here; its offsets are all 0.
    const ringBox = await boxIn(ring, ring);
    expect([ringBox.width, ringBox.height]).toEqual([40, 40]);
    expect(
      await ring.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).borderRadius]),
    ).toEqual(['rgb(255, 255, 255)', '50%']);
    // Either a loaded photo or the built-in picture may be shown. At 38 dp inside 40, set 1 dp in,
    // it leaves a white ring 1 dp wide all round.
    const picture = await boxIn(ring.locator('img, [data-asset]').first(), ring);
    expect(picture).toMatchObject({ width: 38, height: 38, left: 1, top: 1 });

    const fw = await boxIn(body.locator('[data-asset="icon/img_fw"]'), body);
    expect([fw.width, fw.right]).toEqual([84, 12]);
    for (const [icon, size] of [
      ['icon/icon_tel_card', 40],
      ['icon/icon_bag', 40],
      ['icon/icon_share_2', 24],
      ['icon/icon_coupon', 24],
    ] as const) {
      const box = await boxIn(body.locator(`[data-asset="${icon}"]`), body);
      // The icon's name is part of both sides, so a failure tells which of the four was wrong.
      expect([icon, box.width, box.height]).toEqual([icon, size, size]);
    }
    // The two promotion cards stand 12 dp apart.
    const [first, second] = await Promise.all(
      ['流量续订', '推荐有礼'].map((t) =>
        boxIn(body.getByRole('button', { name: new RegExp(`^${t}`) }), body),
      ),
    );
    // The gap is the second card's left edge less the first card's right edge: a first card at 12
    // and 162 wide ends at 174, so the second must start at 186. Rounding again removes the
    // floating-point rest of the subtraction.
    expect(Math.round((second.left - first.left - first.width) * 10) / 10).toBe(12);

    // The unread badge: a red 16 dp box 34 dp from the row's right end; the hotline's number 32 dp from it.
    const fromRowEnd = (target: Locator) =>
      target.evaluate((el) => {
        const dp =
          Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
        // Climbs from the badge or the number to the button that holds it, so the distance is
        // counted from the row's end and not from the page's.
        const row = el.closest('button, [role="button"]') as HTMLElement;
        const r = el.getBoundingClientRect();
        return {
          right: Math.round(((row.getBoundingClientRect().right - r.right) / dp) * 10) / 10,
          height: Math.round((r.height / dp) * 10) / 10,
          colours: [getComputedStyle(el).backgroundColor, getComputedStyle(el).color],
        };
      });
    await expect(body.getByTestId('msg-badge')).toHaveText(/^\d+$/);
    expect(await fromRowEnd(body.getByTestId('msg-badge'))).toEqual({
      right: 34,
      height: 16,
      colours: ['rgb(255, 71, 89)', 'rgb(255, 255, 255)'],
    });
    // The row also holds its title; the pattern of digits and hyphens picks out the span with the
    // number.
    const hotline = body
      .getByRole('button', { name: /服务热线/ })
      .locator('span')
      .filter({ hasText: /^[\d-]+$/ });
    expect((await fromRowEnd(hotline)).right).toBe(32);

    await mine.getByText('设备解绑').click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/mine/deleteDevices');
    const unbind = app.topPage();
    await settled(page);
    const button = await boxIn(unbind.getByRole('button', { name: '解绑设备' }), unbind);
    // The bottom value is the gap between the button and the page's lower edge, not a position
    // from the top.
    expect(button.bottom).toBe(24);
    const corner = await unbind.getByRole('button', { name: '解绑设备' }).evaluate((el) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      return Math.round((Number.parseFloat(getComputedStyle(el).borderTopLeftRadius) / dp) * 10) / 10;
    });
    expect(corner).toBe(8);
  });

  test('the share pages: the grey bin in its round box, the dark lines, the floating add pill, and the item pictures by page', async ({
    app,
    page,
  }) => {
    const mine = await signInToMeTab(app);
    await mine.getByRole('button', { name: '共享管理' }).click();
    await app
      .topPage()
      .getByRole('button', { name: /^温室共享/ })
      .click();
    const list = app.topPage();
    const row = list.getByTestId('share-person').first();
    await expect(row).toContainText('张大棚（1个温室）');
    await settled(page);

    const bin = row.getByRole('button', { name: '删除共享' });
    // The button keeps its name for screen readers, by which it was found above, but must show no
    // such text.
    await expect(bin).not.toContainText('删除');
    const binBox = await boxIn(bin, bin);
    const icon = bin.locator('[data-asset="home/icon_del"]');
    const iconBox = await boxIn(icon, bin);
    // The icon is centred in its box: 20 less 12 leaves 8, which is 4 on each side.
    expect([binBox.width, binBox.height, iconBox.width, iconBox.left, iconBox.top]).toEqual([
      20, 20, 12, 4, 4,
    ]);
    expect(await bin.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('50%');
    // The icon's colour is read from its background, because that is what paints it; its text
    // colour would say nothing.
    expect(await icon.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(191, 191, 191)');
    // Both lines dark 14, neither bold.
    const lines = await row
      .getByRole('button')
      .first()
      .evaluate((el) => {
        const sp =
          Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sp')) || 1;
        // Takes each span directly inside another span, in document order. The comparison below
        // expects two entries, so an added or missing line fails as well.
        return [...el.querySelectorAll('span > span')].map((s) => {
          const st = getComputedStyle(s);
          return [Math.round(Number.parseFloat(st.fontSize) / sp), st.color, st.fontWeight];
        });
      });
    expect(lines).toEqual([
      [14, 'rgb(51, 51, 51)', '400'],
      [14, 'rgb(51, 51, 51)', '400'],
    ]);
    const avatar = await boxIn(row.locator('img, [data-asset="mine/icon_header"]').first(), row);
    expect([avatar.width, avatar.height]).toEqual([46, 46]);

    // The pill floats 36 dp over the bottom edge, a primary-coloured pill with its shadow and white icon.
    const add = list.getByTestId('share-add');
    const addBox = await boxIn(add, list);
    expect(addBox.bottom).toBe(36);
    // Centred means equal gaps on both sides. Each gap is rounded to 0.1 dp on its own, so a small
    // difference is allowed.
    expect(Math.abs(addBox.left - addBox.right)).toBeLessThanOrEqual(0.2);
    const pill = await add.evaluate((el) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      const st = getComputedStyle(el);
      // A computed colour is given in rgb form, while reading --primary-color directly would give
      // it as written in the styles. Resolving it through a throwaway element makes the two
      // comparable. The element sits inside the pill so that it inherits the same value, and is
      // removed at once.
      const probe = document.createElement('span');
      probe.style.color = 'var(--primary-color)';
      el.appendChild(probe);
      const primary = getComputedStyle(probe).color;
      probe.remove();
      const plus = el.querySelector('[data-asset="icon/icon_add_3"]') as HTMLElement;
      return {
        radius: Math.round(Number.parseFloat(st.borderTopLeftRadius) / dp),
        primary: st.backgroundColor === primary,
        shadow: st.boxShadow.startsWith('rgb(102, 102, 102)'),
        colour: st.color,
        plus: [Math.round(plus.getBoundingClientRect().width / dp), getComputedStyle(plus).backgroundColor],
      };
    });
    expect(pill).toEqual({
      radius: 48,
      primary: true,
      shadow: true,
      colour: 'rgb(255, 255, 255)',
      plus: [18, 'rgb(255, 255, 255)'],
    });
    // The other tab has no add button.
    await list.getByRole('tab', { name: '共享给我的温室' }).click();
    await expect(list.getByText('无他人共享给我')).toBeVisible();
    // The locator is evaluated again at this point, so the same one that found the pill now proves
    // it gone.
    await expect(add).toHaveCount(0);

    await list.getByRole('tab', { name: '我共享的温室' }).click();
    await list.getByText('张大棚（1个温室）').click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toMatch(/^\/share\/account\/detail/);
    const detail = app.topPage();
    const house = detail.getByTestId('shared-house').first();
    await expect(house).toBeVisible();
    await settled(page);
    const pictureBox = await boxIn(house.locator('img, [data-asset="home/bg_house"]').first(), house);
    expect([pictureBox.width, pictureBox.height]).toEqual([46, 46]);
    const counts = await house.evaluate((el) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      const sp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sp')) || 1;
      const probe = document.createElement('span');
      probe.style.color = 'var(--primary-color)';
      el.appendChild(probe);
      const primary = getComputedStyle(probe).color;
      probe.remove();
      // The row's first two bold texts are taken by order: online first, offline second. The
      // element right after the online count is the spacer whose width is measured.
      const [online, offline] = [...el.querySelectorAll('b')];
      const gap = online.nextElementSibling as HTMLElement;
      const style = (b: Element) => {
        const st = getComputedStyle(b);
        return [Math.round(Number.parseFloat(st.fontSize) / sp), st.fontWeight];
      };
      return {
        online: [...style(online), getComputedStyle(online).color === primary],
        offline: [...style(offline), getComputedStyle(offline).color],
        gap: Math.round(gap.getBoundingClientRect().width / dp),
      };
    });
    // The online count is compared with the theme's primary colour and so gives true, while the
    // offline count has a fixed red.
    expect(counts).toEqual({ online: [14, '700', true], offline: [14, '700', 'rgb(255, 71, 89)'], gap: 14 });
    await expect(house.locator('[data-asset="home/icon_del"]')).toHaveCount(1);

    // Back to the list, on the tab of the user's own shares, since the other tab has no add
    // button.
    await page.goBack();
    await list.getByTestId('share-add').click();
    const input = app.topPage();
    const inputRow = input.getByTestId('share-house-row').first();
    await expect(inputRow).toBeVisible();
    await settled(page);
    const rowBox = await boxIn(inputRow, inputRow);
    const inputPicture = await boxIn(inputRow.locator('img, [data-asset="home/bg_house"]').first(), inputRow);
    expect([rowBox.height, inputPicture.width, inputPicture.height]).toEqual([68, 64, 52]);
  });
});

test('the message items and the follow guide, in dp', async ({ app, page }) => {
  const mine = await signInToMeTab(app);
  await mine.getByText('消息中心').click();
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/msg/msg_center');
  await app.topPage().getByRole('button', { name: '报警通知' }).click();
  const alarm = app.topPage().getByRole('list', { name: '报警通知列表' }).getByRole('article').first();
  await expect(alarm).toBeVisible();
  await settled(page);
  // Reads everything in one call, so the values belong to the same moment. Each child text gives
  // its font size in sp and the margin above it in dp.
  const item = await alarm.evaluate((el) => {
    const root = getComputedStyle(document.documentElement);
    const dp = Number.parseFloat(root.getPropertyValue('--dp')) || 1;
    const sp = Number.parseFloat(root.getPropertyValue('--sp')) || 1;
    const st = getComputedStyle(el);
    const d = (n: number) => Math.round((n / dp) * 10) / 10;
    return {
      width: d(el.getBoundingClientRect().width),
      radius: d(Number.parseFloat(st.borderTopLeftRadius)),
      padding: d(Number.parseFloat(st.paddingTop)),
      texts: [...el.children].map((c) => {
        const cs = getComputedStyle(c);
        return [Math.round(Number.parseFloat(cs.fontSize) / sp), d(Number.parseFloat(cs.marginTop))];
      }),
    };
  });
  // Three texts are expected, in order: 14 sp with no margin, then 12 sp with 6 dp above, then 12
  // sp with 4 dp above. A fourth child would fail the comparison.
  expect(item).toEqual({
    width: 320,
    radius: 4,
    padding: 10,
    texts: [
      [14, 0],
      [12, 6],
      [12, 4],
    ],
  });

  // The list's menu: two entries 48 dp high in dark 14 sp.
  await app.topPage().getByRole('button', { name: '更多' }).click();
  const entries = page.locator('.adm-popover-menu-item');
  // evaluateAll does not wait for elements and would run on an empty list, so the count is awaited
  // first.
  await expect(entries).toHaveCount(2);
  await settled(page);
  const menu = await entries.evaluateAll((els) => {
    const root = getComputedStyle(document.documentElement);
    const dp = Number.parseFloat(root.getPropertyValue('--dp')) || 1;
    const sp = Number.parseFloat(root.getPropertyValue('--sp')) || 1;
    return els.map((el) => {
      const text = el.querySelector('[role="menuitem"]') as HTMLElement;
      const st = getComputedStyle(text);
      // The height is that of the whole entry, while the font and colour come from the menu item
      // inside it.
      return [
        text.textContent,
        Math.round((el.getBoundingClientRect().height / dp) * 10) / 10,
        Math.round(Number.parseFloat(st.fontSize) / sp),
        st.color,
      ];
    });
  });
  expect(menu).toEqual([
    ['全部已读', 48, 14, 'rgb(51, 51, 51)'],
    ['清空', 48, 14, 'rgb(51, 51, 51)'],
  ]);
  // The same button closes the menu. It must be gone before the test moves on, or it could lie
  // over the next press.
  await app.topPage().getByRole('button', { name: '更多' }).click();
  await expect(entries.first()).toBeHidden();

  // A campaign card: its texts stand 8 dp in from every side.
  await page.goBack();
  await app.topPage().getByRole('button', { name: '活动福利' }).click();
  const campaign = app.topPage().getByRole('list', { name: '活动福利列表' }).getByRole('button').first();
  await expect(campaign).toBeVisible();
  await settled(page);
  const inner = await campaign.evaluate((el) => {
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
    const d = (n: number) => Math.round((n / dp) * 10) / 10;
    const box = el.getBoundingClientRect();
    // Takes the card's first two children, the title and the content. The gap between them runs
    // from the title's lower edge to the content's upper one.
    const [title, content] = [...el.children].map((c) => c.getBoundingClientRect());
    return {
      width: d(box.width),
      left: d(title.left - box.left),
      top: d(title.top - box.top),
      between: d(content.top - title.bottom),
      bottom: d(box.bottom - content.bottom),
    };
  });
  expect(inner).toEqual({ width: 320, left: 8, top: 8, between: 2, bottom: 8 });

  await page.goBack();
  await app
    .topPage()
    .getByRole('button', { name: /关注穗岚公众号/ })
    .click();
  const guide = app.topPage().getByTestId('fllow-wechat-page');
  // Waits for the seven step pictures before measuring, so that the page has its content when
  // settled is called.
  await expect(guide.getByTestId('follow-steps').locator('img')).toHaveCount(7);
  await settled(page);
  // The banner spans the page at its picture's own proportions (375 by 150).
  const banner = await boxIn(guide.locator('img[data-asset="mine/follow_wechat/banner"]'), guide);
  // The height follows from the width: 150 divided by 375 is 0.4, whatever the width of the
  // screen.
  expect([banner.left, banner.right, Math.round((banner.height / banner.width) * 100) / 100]).toEqual([
    0, 0, 0.4,
  ]);
  const tabs = guide.getByRole('tablist');
  const row = await boxIn(tabs, guide);
  const chosen = await boxIn(guide.getByRole('tab', { name: '安卓教程' }), tabs);
  const other = await boxIn(guide.getByRole('tab', { name: 'IOS教程' }), tabs);
  expect([row.height, row.left, row.right]).toEqual([70, 12, 12]);
  // Both tabs are measured from the tab row, so the left edge and the width of the chosen one give
  // its right edge; the other must start 12 dp after it.
  expect([chosen.height, other.left - chosen.left - chosen.width]).toEqual([60, 12]);
  const tabLook = await guide.getByRole('tab', { name: '安卓教程' }).evaluate((el) => {
    const root = getComputedStyle(document.documentElement);
    const dp = Number.parseFloat(root.getPropertyValue('--dp')) || 1;
    const sp = Number.parseFloat(root.getPropertyValue('--sp')) || 1;
    const st = getComputedStyle(el);
    return [
      Math.round(Number.parseFloat(st.borderTopLeftRadius) / dp),
      Math.round(Number.parseFloat(st.fontSize) / sp),
      st.borderTopColor,
    ];
  });
  expect(tabLook).toEqual([8, 16, 'rgb(0, 167, 79)']);
  const video = guide.getByRole('button', { name: '播放视频' });
  // Measured against its parent element, so the 56 and 24 dp are the room above and below the card
  // within its section.
  const card = await boxIn(video, video.locator('..'));
  expect([card.left, card.right, card.top, card.bottom]).toEqual([12, 12, 56, 24]);
  const steps = await boxIn(
    guide.getByTestId('follow-steps'),
    guide.getByTestId('follow-steps').locator('..'),
  );
  expect([steps.left, steps.right]).toEqual([12, 12]);
});

test('with nobody shared with, the add pill stands 24 dp above the bottom edge', async ({ app, page }) => {
  // The second grower shares nothing of his own.
  const mine = await signInToMeTab(app, '13800000003');
  await mine.getByRole('button', { name: '共享管理' }).click();
  await app
    .topPage()
    .getByRole('button', { name: /^温室共享/ })
    .click();
  const list = app.topPage();
  await expect(list.getByText('未共享给其他用户')).toBeVisible();
  await settled(page);
  // The same pill as on the filled list, which has it 36 dp up; without any shares it stands
  // lower.
  expect((await boxIn(list.getByTestId('share-add'), list)).bottom).toBe(24);
  // The empty view: the 116 x 96 dp picture 150 dp under the tabs, its text 10 dp below it.
  const tabs = await boxIn(list.getByRole('tablist'), list);
  const picture = await boxIn(list.locator('[data-asset="mine/bg_share_null"]'), list);
  const text = await boxIn(list.getByText('未共享给其他用户'), list);
  // The distances are taken from lower edge to upper edge: tabs at 48 and 44 high end at 92, so
  // the picture must start at 242 to be 150 below. Centred allows a difference under 1 dp between
  // the side gaps; on a 360 dp page each would be 122.
  expect({
    size: [picture.width, picture.height],
    below: Math.round(picture.top - tabs.top - tabs.height),
    gap: Math.round(text.top - picture.top - picture.height),
    centred: Math.abs(picture.left - picture.right) < 1,
  }).toEqual({ size: [116, 96], below: 150, gap: 10, centred: true });
});
