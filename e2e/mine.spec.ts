/*
 * Walks through the Me tab and the pages behind it: about, feedback, messages, sharing, personal
 * information and the emergency contact. The tests act as a signed-in grower or park user, wait
 * for the visible outcome, and then read the recorded requests for what was really sent. Sizes are
 * read from computed styles and boxes and mostly divided by the screen's dp or sp unit, so the
 * expected numbers are design units. Where boxes are measured or a tap lands outside a dialog, the
 * tests usually wait for the page to settle first. Several tests are long chains in which later
 * steps use data saved by earlier ones.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  planAnswer,
  SAMPLE_GROWER,
  serveSamplePictures,
  settled,
  signInToMeTab,
  solidPng,
  test,
} from './fixtures';
import { boxInDp } from './look_support';

/**
 * The account on the receiving end of the sharing tests; two of them later log in as this grower
 * to see the result from the other side.
 */
const OTHER_GROWER = '13800000003';

/** The given computed lengths of a box, in design units of the screen's dp or sp scale. */
async function scaledStyle(
  box: Locator,
  scale: 'dp' | 'sp',
  keys: ('fontSize' | 'paddingTop' | 'paddingLeft')[],
) {
  // evaluate passes a single argument into the page, so the scale name and the keys travel
  // together as one tuple. The results come back in the order of the keys.
  return box.evaluate(
    (el, [name, props]) => {
      const unit =
        Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue(`--${name}`)) || 1;
      const style = getComputedStyle(el);
      // Computed lengths are pixel texts, and parseFloat drops the unit: a font of 28px with --sp
      // at 2px gives 14.
      return props.map((k) => Number.parseFloat(style[k]) / unit);
    },
    [scale, keys] as const,
  );
}

/**
 * Asks the server for the requests it recorded from this device on one path and gives their
 * queries in the order of the answer. Callers take the last one as the newest or count them, so
 * they should first wait for a visible sign that the request is done.
 */
async function sentQueries(page: Page, apiPath: string): Promise<URLSearchParams[]> {
  // The id comes from the app's test hook and limits the answer to this browser's own requests.
  // Without the hook the id is an empty text.
  const deviceId = await page.evaluate(() => window.__appTest?.deviceId() ?? '');
  const res = await page.request.get(`/__test/requests?${new URLSearchParams({ deviceId, path: apiPath })}`);
  return ((await res.json()) as { data: { query: string }[] }).data.map((r) => new URLSearchParams(r.query));
}

test.describe('the Me tab', () => {
  test('the about page: the update check, the download picture saved, and the hidden entry', async ({
    app,
    page,
  }) => {
    const mine = await signInToMeTab(app);
    await mine.getByText('关于穗岚').click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/mine/about');
    const about = app.topPage();
    await expect(about.getByRole('button', { name: /^穗岚 \d/ })).toBeVisible();
    // The wait starts before the click, since a request sent before anyone listens would be
    // missed; it is awaited once the click is made.
    const asked = page.waitForRequest((r) => r.url().includes('sys/v1/upgrade'));
    await about.getByRole('button', { name: /检测更新/ }).click();
    await asked;
    // The text may stand on the page more than once, and a check on several matches would fail, so
    // the last one is taken.
    await expect(page.getByText('已是最新版本').last()).toBeVisible();
    await app.screenshot('about');
    // The version line is 14 sp.
    const [versionFont] = await scaledStyle(about.getByRole('button', { name: /^穗岚 \d/ }), 'sp', [
      'fontSize',
    ]);
    expect(versionFont).toBeCloseTo(14, 1);

    // A long press on the download picture offers the share sheet; saving hands the picture over.
    const picture = about.getByTestId('download-picture');
    // The event is sent straight to the picture in place of holding a finger on it, which keeps
    // the test free of press timing.
    await picture.dispatchEvent('contextmenu');
    const sheet = page.getByRole('dialog').filter({ hasText: '保存图片' });
    // Listening begins before the save is pressed, for the download may start at once.
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: '保存图片' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await expect(page.getByText('保存成功，请前往相册查看')).toBeVisible();

    // Two taps on the version leave the logo inert; the third makes it open the server settings.
    const version = about.getByRole('button', { name: /^穗岚 / });
    await version.click();
    await version.click();
    // The exact name separates the logo, called 穗岚, from the version line, whose name goes on with
    // a space and the version. The stack read next must be unchanged, because two taps are not
    // enough.
    await about.getByRole('button', { name: '穗岚', exact: true }).click();
    expect(await app.stack()).toEqual(['/main', '/mine/about']);
    await version.click();
    await about.getByRole('button', { name: '穗岚', exact: true }).click();
    await expect.poll(() => app.stack()).toEqual(['/main', '/mine/about', '/super/config']);
  });
  test('feedback: the service call, a category and a description, then the thanks', async ({ app, page }) => {
    await signInToMeTab(app);
    await app.push('/mine/feed');
    const feed = app.topPage();
    await feed.getByRole('button', { name: '客服' }).click();
    // The dialog is picked by its text, so it is not confused with another dialog on the page.
    const call = page.getByRole('dialog').filter({ hasText: '联系客服' });
    await expect(call).toContainText('400-820-3658');
    await call.getByRole('button', { name: '取消' }).click();
    await expect(call).toHaveCount(0);

    const submit = feed.getByRole('button', { name: '提交' });
    await feed.getByRole('textbox', { name: '问题描述' }).fill('温室温度偶尔显示不出来');
    // A description alone does not open the submit button; it becomes usable when a category is
    // chosen as well.
    await expect(submit).toBeDisabled();
    await feed.getByRole('button', { name: '其他问题' }).click();
    await expect(submit).toBeEnabled();
    // A category chip: 6 by 12 dp around a 13 sp label.
    const chip = feed.getByRole('button', { name: '其他问题' });
    expect(await scaledStyle(chip, 'dp', ['paddingTop', 'paddingLeft'])).toEqual([
      expect.closeTo(6, 1),
      expect.closeTo(12, 1),
    ]);
    const [chipFont] = await scaledStyle(chip, 'sp', ['fontSize']);
    expect(chipFont).toBeCloseTo(13, 1);
    await app.screenshot('feedback');
    const sent = page.waitForRequest((r) => r.url().includes('crm/suggestion/v1/add'));
    await submit.click();
    // The fields travel in the query of the address, so they are read from there and not from a
    // body. has shows that userPhone is absent altogether, not merely empty.
    const query = new URL((await sent).url()).searchParams;
    expect([query.get('category'), query.get('texts'), query.has('userPhone')]).toEqual([
      '6',
      '温室温度偶尔显示不出来',
      false,
    ]);
    await expect(feed.getByText('反馈成功')).toBeVisible();
  });
  test('the message centre: its counts, the alarms page by page, read all, and a campaign link', async ({
    app,
    page,
  }) => {
    const mine = await signInToMeTab(app);
    // The badge is the sum of the two rows checked further down: 3 alarms and 1 campaign make 4.
    await expect(mine.getByTestId('msg-badge')).toHaveText('4');
    await mine.getByText('消息中心').click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/msg/msg_center');
    const centre = app.topPage();
    const alarms = centre.getByRole('button', { name: '报警通知' });
    await expect(alarms.getByTestId('msg-count')).toHaveText('3');
    await expect(centre.getByRole('button', { name: '活动福利' }).getByTestId('msg-count')).toHaveText('1');
    await app.screenshot('msg_center');

    await alarms.click();
    const listPage = app.topPage();
    const list = listPage.getByRole('list', { name: '报警通知列表' });
    // Full opacity marks an unread entry; the same element is checked again after everything has
    // been marked as read.
    await expect(list.getByRole('listitem').first().locator('b')).toHaveCSS('opacity', '1');
    await expect(list.getByRole('listitem')).toHaveCount(10);
    // Scrolling to the end brings the second page.
    await listPage.getByText('正在加载中...').scrollIntoViewIfNeeded();
    // The second page is added below the first: 10 entries become 20.
    await expect(list.getByRole('listitem')).toHaveCount(20);
    await app.screenshot('msg_list_alarms');
    await listPage.getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '全部已读' }).click();
    // The menu entry and the message that follows share this text, so the last match is taken to
    // avoid an ambiguous locator.
    await expect(page.getByText('全部已读', { exact: true }).last()).toBeVisible();
    // Loaded again, the newest alarm is now drawn as read.
    await expect(list.getByRole('listitem').first().locator('b')).toHaveCSS('opacity', '0.298');
    await listPage.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/msg/msg_center');
    // With nothing unread the count element is gone, rather than showing 0.
    await expect(alarms.getByTestId('msg-count')).toHaveCount(0);

    // A campaign with a web link opens it in the web view titled "活动".
    await centre.getByRole('button', { name: '活动福利' }).click();
    const campaigns = app.topPage().getByRole('list', { name: '活动福利列表' });
    await campaigns.getByRole('button', { name: /夏季数据套餐八折优惠/ }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/webview');
    await expect(app.topPage().getByRole('heading', { name: '活动' })).toBeVisible();
    // The campaign's page is one this server serves.
    await expect(
      app.topPage().frameLocator('iframe').getByRole('heading', { name: '夏季数据套餐八折优惠' }),
    ).toBeVisible();
  });
  // One long chain from both sides of a share: two houses are added to one already shared, the
  // receiver gets an alias, all three are withdrawn, and the receiver's own list is then empty.
  // The counts in the later steps depend on the earlier ones.
  test('sharing greenhouses with another grower, its alias, and withdrawing them', async ({ app, page }) => {
    const mine = await signInToMeTab(app);
    await expect(mine.locator('[data-body="custom"]')).toBeVisible();
    // The first grower is an agent who may unbind devices, without the cabinet set-up.
    await expect(mine.getByText('代理商核销')).toBeVisible();
    await expect(mine.getByText('设备解绑')).toBeVisible();
    // Checked after the two entries above are visible, so the zero is not just that of a page
    // still loading.
    await expect(mine.getByText('垄星控制柜配置')).toHaveCount(0);
    await app.screenshot('mine_tab');

    await mine.getByRole('button', { name: '共享管理' }).click();
    await app
      .topPage()
      .getByRole('button', { name: /温室共享/ })
      .click();
    // Declared with let because the list page is taken again after the share, when the input page
    // has come and gone.
    let list = app.topPage();
    await expect(list.getByRole('heading', { name: '温室共享管理' })).toBeVisible();
    // This grower shares his tomato house with the other one; nobody shares with him.
    await expect(list.getByText('张大棚（1个温室）')).toBeVisible();
    await list.getByRole('tab', { name: '共享给我的温室' }).click();
    await expect(list.getByText('无他人共享给我')).toBeVisible();
    await list.getByRole('tab', { name: '我共享的温室' }).click();
    await list.getByRole('button', { name: '添加共享' }).click();

    const input = app.topPage();
    await expect(input.getByRole('heading', { name: '共享管理权限' })).toBeVisible();
    // His own houses, as his home shows them.
    await input.getByRole('button', { name: /1号棚/ }).click();
    await input.getByRole('button', { name: /3号育苗棚/ }).click();
    // Two rows were clicked out of the grower's four houses; the house already shared with this
    // receiver is not among the two.
    await expect(input.getByTestId('share-count')).toHaveText('全选  已选2个，共4个');
    // The counts: selected in the primary colour at 14 sp, the total dark 14 sp, the words dark 12 sp; the
    // panel 164 dp high; no divider under the last row.
    await settled(page);
    const counts = await input.evaluate((root) => {
      const css = getComputedStyle(document.documentElement);
      const dp = Number.parseFloat(css.getPropertyValue('--dp')) || 1;
      const sp = Number.parseFloat(css.getPropertyValue('--sp')) || 1;
      // The primary colour is a CSS variable, while a computed colour reads as rgb text. A
      // throwaway element using the variable gives it in that same form; it must be attached for
      // its style to be computed, and it is removed before the rest is measured.
      const probe = document.createElement('span');
      probe.style.color = 'var(--primary-color)';
      root.appendChild(probe);
      const primary = getComputedStyle(probe).color;
      probe.remove();
      const line = root.querySelector('[data-testid="share-count"]') as HTMLElement;
      // The first two children of the count line are the selected number and the total, so their
      // order in the page matters here.
      const [selected, total] = [...line.children].map((c) => getComputedStyle(c));
      const font = (st: CSSStyleDeclaration) => Math.round(Number.parseFloat(st.fontSize) / sp);
      const rows = [...root.querySelectorAll('[data-testid="share-house-row"]')].map(
        (r) => getComputedStyle(r).borderBottomWidth,
      );
      return {
        selected: [font(selected), selected.color === primary],
        total: [font(total), total.color],
        words: [font(getComputedStyle(line)), getComputedStyle(line).color],
        panel: Math.round(
          (root.querySelector('[data-testid="share-panel"]') as HTMLElement).getBoundingClientRect().height /
            dp,
        ),
        lines: rows.map((w) => w !== '0px'),
      };
    });
    // Four rows give four flags: a divider under the first three and none under the last. The
    // colour rgb(51, 51, 51) is the dark text of the total and the words.
    expect(counts).toEqual({
      selected: [14, true],
      total: [14, 'rgb(51, 51, 51)'],
      words: [12, 'rgb(51, 51, 51)'],
      panel: 164,
      lines: [true, true, true, false],
    });
    const confirm = input.getByRole('button', { name: '确定' });
    // Nine of the eleven digits, with a space in front: an incomplete number must leave the
    // confirm button disabled.
    await input.getByRole('textbox').fill(` ${OTHER_GROWER.slice(0, 9)}`);
    await expect(confirm).toBeDisabled();
    // The full number with spaces on both sides is accepted, so surrounding spaces do not count
    // against its length.
    await input.getByRole('textbox').fill(` ${OTHER_GROWER} `);
    await app.screenshot('mine_share_input');
    await confirm.click();
    await expect(page.getByText('共享成功')).toBeVisible();
    // The ids are sent as the text of a JSON array. 1001 and 1003 are the two houses ticked above,
    // and the house shared earlier is not sent again.
    expect((await sentQueries(page, 'share/hothouse/v1/doShare')).at(-1)?.get('houseId')).toBe('[1001,1003]');

    list = app.topPage();
    // One house from before and the two just added make 3.
    await expect(list.getByText('张大棚（3个温室）')).toBeVisible();
    await list.getByText('张大棚（3个温室）').click();
    const detail = app.topPage();
    await expect(detail.getByText('被共享人信息')).toBeVisible();
    await expect(detail.getByTestId('shared-house')).toHaveCount(3);
    await detail.getByRole('button', { name: '设置别名' }).click();
    // Found by the text field inside it, so that the dialog is told apart from the page button of
    // the same name.
    const aliasDialog = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('textbox', { name: '设置别名' }) });
    await expect(aliasDialog.getByRole('textbox')).toHaveValue('张大棚');
    // The items stand 6 dp apart; a tap outside the alias dialog closes nothing.
    const gaps = await detail.getByTestId('shared-houses').evaluate((column) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      const rows = [...column.children].map((r) => r.getBoundingClientRect());
      // slice(1) shifts the index by one, so rows[i] is the row before r. Three rows give two
      // gaps, hence two numbers in the expected list.
      return rows.slice(1).map((r, i) => Math.round((r.top - rows[i].bottom) / dp));
    });
    expect(gaps).toEqual([6, 6]);
    await settled(page);
    await page.mouse.click(8, 8);
    await expect(aliasDialog).toBeVisible();
    // The alias holds characters that look like the start of an HTML entity; the page must show
    // them exactly as typed.
    await aliasDialog.getByRole('textbox').fill('老张&#1');
    await aliasDialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('设置成功')).toBeVisible();
    await expect(detail.getByText('老张&#1')).toBeVisible();
    await app.screenshot('mine_share_detail');

    for (const name of ['1号棚', '2号番茄棚', '3号育苗棚（东区靠近水肥机房的那一栋连栋温室）']) {
      await detail.getByRole('button', { name: `删除${name}` }).click();
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
      // Waiting for the row to vanish keeps the steps in order: the next removal starts once this
      // one is done, so the confirmation looked up next belongs to the next house.
      await expect(detail.getByRole('button', { name: `删除${name}` })).toHaveCount(0);
    }
    // Removing the third and last house brings up this notice, and confirming it leads back to the
    // list page.
    await expect(page.getByText('已无我共享的温室，请按“确定”关闭当前页面')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/share/account/list');
    await expect(app.topPage().getByText('未共享给其他用户')).toBeVisible();
    const nobody = app.topPage().locator('img[data-asset="mine/bg_share_null"]');
    await expect(nobody).toBeVisible();
    // An image element can be visible although its picture failed to load; a natural width above 0
    // shows that the picture was really decoded.
    expect(await nobody.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    // The other grower, signed in on this device, sees no greenhouse of the first one any more.
    await app.push('/account/login');
    await app.logIn(OTHER_GROWER);
    await app.push('/share/account/list?type=1');
    const theirs = app.topPage();
    await theirs.getByRole('tab', { name: '共享给我的温室' }).click();
    await expect(theirs.getByText('无他人共享给我')).toBeVisible();
  });

  test('the share pages: kind icons and arrows, the tab divider, and the two dialogs on the standard frame', async ({
    app,
    page,
  }) => {
    const mine = await signInToMeTab(app);
    await mine.getByRole('button', { name: '共享管理' }).click();
    const kinds = app.topPage();
    await settled(page);
    for (const [icon, title] of [
      ['mine/icon_share_house', '温室共享'],
      ['mine/icon_share_wfm', '水肥机共享'],
      ['mine/icon_share_station', '户外气象站共享'],
    ]) {
      // The start anchor lets the button's name go on with further text after the title.
      const row = kinds.getByRole('button', { name: new RegExp(`^${title}`) });
      // The icon is measured in the page and divided by dp, so 52 by 52 is its design size on
      // every screen; with --dp at 2px that is 104 px.
      const size = await row.locator(`[data-asset="${icon}"]`).evaluate((el) => {
        const dp =
          Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
        const r = el.getBoundingClientRect();
        return [Math.round(r.width / dp), Math.round(r.height / dp)];
      });
      expect(size).toEqual([52, 52]);
      await expect(row.locator('[data-asset="icon/icon_arrow_right"]')).toHaveCount(1);
    }
    await kinds.getByRole('button', { name: /^温室共享/ }).click();
    const list = app.topPage();
    await expect(list.getByText('张大棚（1个温室）')).toBeVisible();
    await settled(page);
    // The divider stands between the two equal tabs, shorter than the bar.
    const tabs = await list.getByRole('tablist').evaluate((bar) => {
      const [a, b] = [...bar.querySelectorAll('[role="tab"]')].map((t) => t.getBoundingClientRect());
      const d = (
        bar.querySelector('[data-testid="share-tab-divider"]') as HTMLElement
      ).getBoundingClientRect();
      const r = bar.getBoundingClientRect();
      // Half a pixel of tolerance absorbs fractional tab edges. The height must also be above 0,
      // or a collapsed divider would pass as shorter than the bar.
      return {
        between: d.left >= a.right - 0.5 && d.right <= b.left + 0.5,
        equal: Math.abs(a.width - b.width) < 1,
        shorter: d.height > 0 && d.height < r.height,
      };
    });
    expect(tabs).toEqual({ between: true, equal: true, shorter: true });
    // "删除" keeps to one line; "添加共享" sits in the middle.
    const del = list.getByRole('button', { name: '删除共享' });
    // A range over the button's content gives a rectangle for each line of text, so the number of
    // different top positions is the number of lines. Tops of 300 and 318 would give 2, a wrapped
    // label.
    expect(
      await del.evaluate((b) => {
        const range = document.createRange();
        range.selectNodeContents(b);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      }),
    ).toBe(1);
    const addBox = await list.getByRole('button', { name: '添加共享' }).boundingBox();
    const whole = await list.boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here gives a clear
    // message and lets the sums below use real boxes.
    if (!addBox || !whole) throw new Error('no 添加共享');
    // Compares the two centres, and zero decimals allow a difference below half a pixel.
    expect(addBox.x + addBox.width / 2).toBeCloseTo(whole.x + whole.width / 2, 0);

    // The description dialog on the standard frame: a tap outside leaves it; 确定 closes it.
    await list.getByRole('button', { name: '说明' }).click();
    const desc = page.getByRole('dialog', { name: '共享功能说明' });
    await expect(desc).toContainText(
      '共享账号给其他穗岚用户，共享后其他用户可以查看或操作您的温室，请谨慎操作',
    );
    await expect(page.getByTestId('dialog-follow')).toHaveCount(1);
    await expect(desc.getByRole('button', { name: '取消' })).toHaveCount(0);
    await settled(page);
    await page.mouse.click(8, 8);
    await expect(desc).toBeVisible();
    await desc.getByRole('button', { name: '确定' }).click();
    await expect(desc).toBeHidden();

    // The delete confirmation closes on a tap outside without deleting; its 取消 does the same.
    const deletes = async () => (await sentQueries(page, 'share/hothouse/v1/delete')).length;
    // Deletions already recorded for this device are counted first, so the later check is about
    // the two dismissals and not about an absolute number.
    const before = await deletes();
    await del.click();
    const confirm = page.getByRole('dialog', { name: '提示' });
    await expect(confirm).toContainText('删除后对方将不能查看你的温室数据，确定删除吗？');
    await expect(page.getByTestId('dialog-follow')).toHaveCount(1);
    await settled(page);
    await page.mouse.click(8, 8);
    await expect(confirm).toBeHidden();
    await del.click();
    await confirm.getByRole('button', { name: '取消' }).click();
    await expect(confirm).toBeHidden();
    // The dialogs are closed by now, and an equal count shows that neither the outside tap nor 取消
    // sent a deletion.
    expect(await deletes()).toBe(before);
    await expect(list.getByText('张大棚（1个温室）')).toBeVisible();
    await app.screenshot('mine_share_list');
  });

  // Runs the whole way from registration to a shared house without using a prepared grower as the
  // owner. The owner, the house and the share are all made here, so the receiver's home must pick
  // up data that did not exist when the test began.
  test('a greenhouse a newly registered grower adds and shares is on the receiver’s home on this device', async ({
    app,
    page,
  }) => {
    await serveSamplePictures(page);
    // The home's pictures that the fake store does not hold.
    await page.route(/\/oss\/c-prod\/(hothouse|home)\//, (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="4" height="4" fill="#7cb342"/></svg>',
      }),
    );
    await app.start();
    await page.getByRole('dialog').getByRole('button', { name: '同意' }).click();
    await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
    await app.push('/account/register');
    const register = app.topPage();
    // A random number makes it unlikely that two runs register the same phone. Padding keeps it at
    // eleven digits: a draw of 42 becomes 00000042 and the phone 15600000042.
    const phone = `156${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
    await register.getByPlaceholder('请输入手机账号', { exact: true }).fill(phone);
    await register.getByRole('button', { name: '获取验证码' }).click();
    const deviceId = await page.evaluate(() => window.__appTest?.deviceId() ?? '');
    let code = '';
    await expect
      .poll(async () => {
        // The code is asked for until it exists. A failed answer sets it to an empty text, which
        // does not match four digits, so the poll goes on; the matching value stays in the outer
        // variable for the form.
        const res = await page.request.get(`/__test/sms?${new URLSearchParams({ deviceId, phone })}`);
        code = res.ok() ? ((await res.json()) as { data: { code: string } }).data.code : '';
        return code;
      })
      .toMatch(/^\d{4}$/);
    await register.getByPlaceholder('请输入验证码', { exact: true }).fill(code);
    // Exactly eight characters, the shortest length that the field's hint permits.
    await register.getByPlaceholder('请输入密码（至少8位）', { exact: true }).fill('regist88');
    await register.getByRole('checkbox', { name: '同意用户服务协议' }).click();
    await register.getByRole('button', { name: '注册', exact: true }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/main');

    // His first house, from the home.
    await expect(app.topPage().locator('[data-pull="ready"]')).toBeVisible();
    await app
      .topPage()
      .getByRole('button', { name: /添加温室/ })
      .click();
    // The top page changes with each step here, so it is asked for again before every click
    // instead of being kept.
    await app.topPage().getByRole('button', { name: '下一步' }).click();
    const form = app.topPage();
    for (const [label, value] of [
      ['温室名称', '新户一号棚'],
      ['温室长度', '60'],
      ['温室宽度', '10'],
    ]) {
      // Each value is typed on an editor page of its own. Waiting for it to appear on the form
      // shows that the editor has closed and handed it back before the next row is opened.
      await form.getByRole('button', { name: label }).click();
      const editor = app.topPage();
      await editor.getByRole('textbox', { name: label }).fill(value);
      await editor.getByRole('button', { name: '保存' }).click();
      await expect(form.getByRole('button', { name: label })).toContainText(value);
    }
    await form.getByRole('button', { name: '种植作物' }).click();
    await app.topPage().getByRole('button', { name: '黄瓜' }).click();
    await expect(form.getByRole('button', { name: '种植作物' })).toContainText('黄瓜');
    await form.getByRole('button', { name: '确定' }).click();
    // Back on the home: the day's poster, then the one-time guide.
    await expect.poll(() => app.stack().then((s) => s.slice(-2))).toEqual(['/main', 'dialog']);
    // The order is fixed: the poster lies on top and must be closed before the guide's button can
    // be pressed. Both must be gone before /main is the last entry, because dialogs count as stack
    // entries.
    await page.getByRole('button', { name: '关闭', exact: true }).click();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/main');

    // Shared with the other grower from the Me tab.
    const mine = await app.openMeTab();
    await mine.getByRole('button', { name: '共享管理' }).click();
    await app
      .topPage()
      .getByRole('button', { name: /温室共享/ })
      .click();
    await app.topPage().getByRole('button', { name: '添加共享' }).click();
    const input = app.topPage();
    await input.getByRole('button', { name: /新户一号棚/ }).click();
    await input.getByRole('textbox').fill(OTHER_GROWER);
    await input.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('共享成功')).toBeVisible();

    // The other grower signs in on this device: the house is on his home, shared by the new one.
    await app.push('/account/login');
    await app.logIn(OTHER_GROWER);
    await expect(app.topPage().getByText('新户一号棚')).toBeVisible();
    await app.push('/share/account/list?type=1');
    const theirs = app.topPage();
    await theirs.getByRole('tab', { name: '共享给我的温室' }).click();
    // A new grower without a name is listed as 用户 with the last four digits of the phone, so
    // 15600000042 would read 用户0042（1个温室）.
    await expect(theirs.getByText(`用户${phone.slice(-4)}（1个温室）`)).toBeVisible();
  });

  test('个人信息: 更新 without a new picture, tapped twice while its answer is held, sends once', async ({
    app,
    page,
  }) => {
    const mine = await signInToMeTab(app);
    await mine.getByRole('button', { name: /Hi~/ }).click();
    const info = app.topPage();
    await expect(info.getByText('13800000001')).toBeVisible();
    await settled(page);
    // The delay is planned before the tap. Holding the answer for 800 ms leaves the first request
    // open when the second tap arrives; with a quick answer the two taps might not overlap.
    await planAnswer(page, { path: 'user/profile/v1/update', delayMs: 800 });
    await info.getByRole('button', { name: '更新' }).dblclick();
    await expect(page.getByText('个人信息更新成功')).toBeVisible();
    // Counted after the success message: exactly one update may be recorded for the two taps.
    expect(await sentQueries(page, 'user/profile/v1/update')).toHaveLength(1);
  });

  // Edits every part of the profile before one save and checks that save's query, then follows the
  // emergency contact through removal and adding. The avatar's key links the two halves, since
  // removing the contact saves the profile again and must keep the picture.
  test('personal information and the emergency contact', async ({ app, page }) => {
    const mine = await signInToMeTab(app);
    await mine.getByRole('button', { name: /Hi~/ }).click();
    const info = app.topPage();
    await expect(info.getByRole('heading', { name: '个人信息' })).toBeVisible();
    await expect(info.getByText('13800000001')).toBeVisible();
    // The avatar is a 44 dp round picture.
    expect(
      await boxInDp(info.getByRole('button', { name: '头像' }).getByRole('img', { name: '头像' })),
    ).toMatchObject({
      width: 44,
      height: 44,
    });

    await info.getByRole('button', { name: '头像' }).click();
    // The file chooser is awaited from before the click that opens it; otherwise the event could
    // pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    await (await chooser).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: await solidPng(page, '#1e8e3e', 200, 200),
    });

    await info.getByText('昵称', { exact: true }).click();
    const nameDialog = page.getByRole('dialog', { name: '昵称' });
    // A primary band across the top with "昵称", then a grey 48 dp box 12 dp inside the dialog.
    await settled(page);
    const look = await nameDialog.evaluate((box) => {
      const root = getComputedStyle(document.documentElement);
      const dp = Number.parseFloat(root.getPropertyValue('--dp')) || 1;
      const sp = Number.parseFloat(root.getPropertyValue('--sp')) || 1;
      // Turns pixels into dp and rounds to a tenth, so small fractions do not fail the check: 97
      // px with dp at 2 gives 48.5.
      const at = (n: number) => Math.round((10 * n) / dp) / 10;
      const frame = box.getBoundingClientRect();
      // The text of a wrapper includes that of its children, so the search asks for a div without
      // child elements; that one is the band itself and not a box around it.
      const band = [...box.querySelectorAll('div')].find(
        (d) => d.textContent === '昵称' && d.children.length === 0,
      ) as HTMLElement;
      // The grey box is drawn by the input's parent, so the parent is measured and not the input.
      const field = (box.querySelector('input') as HTMLElement).parentElement as HTMLElement;
      const b = band.getBoundingClientRect();
      const f = field.getBoundingClientRect();
      const bandStyle = getComputedStyle(band);
      return {
        band: [at(b.left - frame.left), at(b.top - frame.top), at(frame.right - b.right)],
        bandColours: [bandStyle.backgroundColor, bandStyle.color],
        bandFont: Math.round((10 * Number.parseFloat(bandStyle.fontSize)) / sp) / 10,
        bandCorner: at(Number.parseFloat(bandStyle.borderTopLeftRadius)),
        field: [at(f.left - frame.left), at(f.top - b.bottom), at(frame.right - f.right), at(f.height)],
        fieldColour: getComputedStyle(field).backgroundColor,
        fieldCorner: at(Number.parseFloat(getComputedStyle(field).borderTopLeftRadius)),
      };
    });
    // The band lists its left, top and right distances from the dialog; the field lists its left
    // inset, the gap below the band, its right inset and its height. The band's colours are left
    // out here and checked separately below.
    expect(look).toMatchObject({
      band: [0, 0, 0],
      bandCorner: 12,
      bandFont: 16,
      field: [12, 12, 12, 48],
      fieldColour: 'rgb(229, 229, 229)',
      fieldCorner: 2,
    });
    expect(look.bandColours[1]).toBe('rgb(255, 255, 255)');
    // This is how a fully transparent background reads, so the band must have some colour of its
    // own; the exact shade is not fixed.
    expect(look.bandColours[0]).not.toBe('rgba(0, 0, 0, 0)');
    await expect(nameDialog.getByRole('textbox')).toBeFocused();
    // A tap beside the dialog closes it without a change; opened again, it takes the name.
    await page.mouse.click(5, 5);
    await expect(nameDialog).toHaveCount(0);
    await info.getByText('昵称', { exact: true }).click();
    // The dialog has just been opened again, and typing waits until it has come to rest.
    await settled(page);
    await nameDialog.getByRole('textbox').fill('李老板');
    await nameDialog.getByRole('button', { name: '确定' }).click();
    await expect(info.getByText('李老板')).toBeVisible();

    await info.getByText('性别', { exact: true }).click();
    const genderDialog = page.getByRole('dialog', { name: '选择性别' });
    await settled(page);
    // An outside tap must drop the gender dialog without a choice; it is then opened again for the
    // real one.
    await page.mouse.click(5, 5);
    await expect(genderDialog).toHaveCount(0);
    await info.getByText('性别', { exact: true }).click();
    await genderDialog.getByRole('button', { name: '女' }).click();
    await genderDialog.getByRole('button', { name: '确定' }).click();
    await expect(info.getByText('女', { exact: true })).toBeVisible();

    await info.getByText('出生日期', { exact: true }).click();
    const dateSheet = page.getByRole('dialog', { name: '选择出生日期' });
    await settled(page);
    // Confirmed without moving the wheels, so the sheet must start at the stored birthday. The
    // page shows it as 1982-05-16 and the save sends it as 19820516.
    await dateSheet.getByRole('button', { name: '确定' }).click();
    await expect(info.getByText('1982-05-16')).toBeVisible();
    await expect(
      info.getByRole('button', { name: '头像' }).locator('[data-asset="mine/icon_to_right"]'),
    ).toBeVisible();
    // The phone row opens its one-field dialog, prefilled; the typed number is only shown.
    await info.getByText('修改手机号', { exact: true }).click();
    const phoneDialog = page.getByRole('dialog').filter({ hasText: '请输入手机号' });
    const phoneField = phoneDialog.getByRole('textbox', { name: '请输入手机号' });
    await expect(phoneField).toHaveValue('13800000001');
    await expect(phoneField).toHaveAttribute('inputmode', 'tel');
    await phoneField.fill('13900001111');
    // A twelfth character does not go in.
    await phoneField.press('End');
    // The extra digit is typed as a real key press with the caret at the end, so it meets the same
    // limit as a user's typing; the field must still hold the eleven digits.
    await phoneField.pressSequentially('2');
    await expect(phoneField).toHaveValue('13900001111');
    await phoneDialog.getByRole('button', { name: '确定' }).click();
    await expect(info.getByText('13900001111')).toBeVisible();
    await app.screenshot('mine_user_info');

    await info.getByRole('button', { name: '更新' }).click();
    await expect(page.getByText('个人信息更新成功')).toBeVisible();
    const update = (await sentQueries(page, 'user/profile/v1/update')).at(-1);
    // The choice 女 made in the dialog is sent as the code 2.
    expect(update?.get('gender')).toBe('2');
    expect(update?.get('birthday')).toBe('19820516');
    const key = update?.get('headpic') ?? '';
    // The key is built from the user's id, a fixed folder, eight characters, fourteen digits and
    // the extension. A query without headpic gives an empty text and fails here.
    expect(key).toMatch(/^10001\/userinfo\/.{8}\/\d{14}\.png$/);
    expect([...(update?.values() ?? [])]).not.toContain('13900000000');
    // Fetching the picture under its key shows that the file itself was stored, and not just its
    // name saved in the profile.
    expect((await page.request.get(`/oss/c-prod/${key}`)).status()).toBe(200);

    // The number typed into the phone dialog must not appear anywhere in the update, under any
    // parameter name.
    expect(update?.toString()).not.toContain('13900001111');
    await info.getByRole('button', { name: '返回' }).click();
    await expect(mine.getByText('Hi~李老板')).toBeVisible();
    // Opened again, the page shows the stored login phone.
    await mine.getByRole('button', { name: /Hi~/ }).click();
    await expect(app.topPage().getByText('13800000001')).toBeVisible();
    await app.topPage().getByRole('button', { name: '返回' }).click();
    await expect(mine.getByText('Hi~李老板')).toBeVisible();

    await mine.getByRole('button', { name: '紧急联系人' }).click();
    const urgent = app.topPage();
    await expect(urgent.getByTestId('urgent-contact')).toContainText('13700000003');
    // The contact row leads with the grey person; a full-width line lies under it.
    await expect(urgent.getByTestId('urgent-contact').locator('[data-asset="icon/icon_user"]')).toHaveCount(
      1,
    );
    const underContact = await urgent.evaluate((root) => {
      const row = (
        root.querySelector('[data-testid="urgent-contact"]') as HTMLElement
      ).getBoundingClientRect();
      const line = (root.querySelector('[data-testid="urgent-line"]') as HTMLElement).getBoundingClientRect();
      // Differences between the line and the row: no gap below the row, the same left edge and the
      // same width, so three zeros mean that the line lies flush under it.
      return [
        Math.round(line.top - row.bottom),
        Math.round(line.left - row.left),
        Math.round(line.width - row.width),
      ];
    });
    expect(underContact).toEqual([0, 0, 0]);
    await urgent.getByRole('button', { name: '管理' }).click();
    const manage = app.topPage();
    await expect(manage.getByPlaceholder('请输入紧急联系人姓名（选填）')).toHaveValue('李秀兰');
    // The two account-form fields with their icons, and the line above 删除紧急联系人.
    for (const [hint, icon] of [
      ['请输入紧急联系人电话', 'account/icon_phone'],
      ['请输入紧急联系人姓名（选填）', 'mine/icon_mine'],
    ]) {
      const field = manage.getByPlaceholder(hint);
      // Climbs from the field to the nearest div that contains an icon and looks for the expected
      // one there. An icon elsewhere on the form therefore does not count, and a wrong icon beside
      // the field gives 0.
      await expect(
        field.locator(`xpath=ancestor::div[.//*[@data-asset]][1]//*[@data-asset="${icon}"]`),
      ).toHaveCount(1);
    }
    await expect(manage.getByPlaceholder('请输入紧急联系人电话')).toHaveAttribute('inputmode', 'tel');
    await expect(manage.getByTestId('urgent-manage-line')).toBeVisible();
    await manage.getByRole('button', { name: '删除紧急联系人' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    // After the removal the contact page is back on top and offers to add a contact, so the
    // deleted one is no longer shown. The profile save read below carries the picture as headPic,
    // while the personal page sends headpic; query names are case-sensitive, so the two spellings
    // must be kept apart.
    await expect(urgent.getByRole('button', { name: /新增紧急联系人/ })).toBeVisible();
    // The contact's save keeps the avatar, under its own key.
    expect((await sentQueries(page, 'user/profile/v1/update')).at(-1)?.get('headPic')).toBe(key);

    const addRow = urgent.getByRole('button', { name: '新增紧急联系人', exact: true });
    await expect(addRow.locator('[data-asset="icon/icon_add"]')).toHaveCount(1);
    await addRow.click();
    const add = app.topPage();
    // The line stays in add mode, with no delete action under it.
    await expect(add.getByTestId('urgent-manage-line')).toBeVisible();
    await expect(add.getByRole('button', { name: '删除紧急联系人' })).toHaveCount(0);
    // The signed-in grower's own number is refused with a message, and the form stays open, so the
    // next fill replaces the number in the same field.
    await add.getByPlaceholder('请输入紧急联系人电话').fill(SAMPLE_GROWER);
    await add.getByRole('button', { name: '添加紧急联系人' }).click();
    await expect(page.getByText('不可添加自己')).toBeVisible();
    await add.getByPlaceholder('请输入紧急联系人电话').fill('13712345678');
    await add.getByPlaceholder('请输入紧急联系人姓名（选填）').fill('王 小-二');
    // The name field drops the space and the hyphen as they are entered: 王 小-二 becomes 王小二, and
    // that is also the name shown after saving.
    await expect(add.getByPlaceholder('请输入紧急联系人姓名（选填）')).toHaveValue('王小二');
    await add.getByRole('button', { name: '添加紧急联系人' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect(urgent.getByTestId('urgent-contact')).toContainText('王小二');
    await app.screenshot('mine_urgent');
  });

  test('the emergency contact row and its 管理 stay inside the screen', async ({ app, page }) => {
    const mine = await signInToMeTab(app);
    await mine.getByRole('button', { name: '紧急联系人' }).click();
    const urgent = app.topPage();
    const row = urgent.getByTestId('urgent-contact');
    await expect(row).toContainText('13700000003');
    // Measured once the page has slid in from the right.
    await settled(page);
    await app.screenshot('mine_urgent_contact');
    // Without a fixed viewport the width falls back to 0, which makes the right-edge check fail
    // instead of passing unnoticed.
    const width = page.viewportSize()?.width ?? 0;
    for (const box of [
      await row.boundingBox(),
      await row.getByRole('button', { name: '管理' }).boundingBox(),
    ]) {
      expect(box).not.toBeNull();
      expect(box?.x ?? -1).toBeGreaterThanOrEqual(0);
      // The right edge is the left edge plus the width. With a screen 360 wide, a box at 300 that
      // is 70 wide would end at 370 and fail.
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width);
    }
    // A scroll width above the client width would mean that something sticks out sideways and the
    // page can be scrolled across.
    expect(await urgent.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });

  test('boxes fit: the header picture spans the page, message cards stay in their rows, 更新 is centred', async ({
    app,
    page,
  }) => {
    const mine = await signInToMeTab(app);
    // Checks that a picture starts where its frame starts and is equally wide, each within half a
    // pixel; together these also fix the right edge.
    const spans = async (
      picture: ReturnType<typeof mine.locator>,
      frame: ReturnType<typeof mine.locator>,
    ) => {
      const p = await picture.boundingBox();
      const f = await frame.boundingBox();
      if (!p || !f) throw new Error('no picture or frame');
      expect(p.x).toBeCloseTo(f.x, 0);
      expect(p.width).toBeCloseTo(f.width, 0);
    };
    await spans(mine.locator('[data-asset="mine/custom_top_bg"]'), mine);

    await mine.getByText('消息中心').click();
    const centre = app.topPage();
    await centre.getByRole('button', { name: '关注穗岚公众号，专属福利等你来拿' }).click();
    const follow = app.topPage().getByTestId('fllow-wechat-page');
    await expect(follow).toBeVisible();
    await settled(page);
    // Both pictures of the follow page are held to the same rule as the header, measured after the
    // page has settled.
    for (const name of ['banner', 'bg']) {
      await spans(follow.locator(`[data-asset="mine/follow_wechat/${name}"]`), follow);
    }
    await app.screenshot('follow_wechat');
    await app.topPage().getByRole('button', { name: '返回' }).click();
    for (const [row, list] of [
      ['报警通知', '报警通知列表'],
      ['活动福利', '活动福利列表'],
    ]) {
      // Each round begins back on the message centre. Waiting for it matters because the round
      // before ended with a press on 返回, and the row must not be clicked while the old page is
      // still on top.
      await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/msg/msg_center');
      await centre.getByRole('button', { name: row }).click();
      const items = app.topPage().getByRole('list', { name: list }).getByRole('listitem');
      await expect(items.first()).toBeVisible();
      await settled(page);
      // At most the first three entries are measured; a shorter list simply gives fewer rounds,
      // and the check above ensures that there is at least one.
      for (const item of (await items.all()).slice(0, 3)) {
        const outer = await item.boundingBox();
        // :scope with the child sign keeps to direct children, so this is the card itself and not
        // an element deeper inside it.
        const card = await item.locator(':scope > *').first().boundingBox();
        if (!outer || !card) throw new Error('no card');
        expect(card.x).toBeGreaterThanOrEqual(outer.x - 0.5);
        // The half pixel on both sides allows for fractional layout; beyond that a card may not
        // reach past its row.
        expect(card.x + card.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
      }
      await app.screenshot(`msg_cards_${row}`);
      await app.topPage().getByRole('button', { name: '返回' }).click();
    }
    await centre.getByRole('button', { name: '返回' }).click();

    await mine.getByRole('button', { name: /Hi~/ }).click();
    const info = app.topPage();
    await expect(info.getByRole('heading', { name: '个人信息' })).toBeVisible();
    await settled(page);
    const update = await info.getByRole('button', { name: '更新' }).boundingBox();
    const whole = await info.boundingBox();
    if (!update || !whole) throw new Error('no 更新');
    // The button's centre is compared with the page's centre, so the check holds for any button
    // width.
    expect(update.x + update.width / 2).toBeCloseTo(whole.x + whole.width / 2, 0);
    await app.screenshot('mine_user_info_update');
  });

  test("the park me page's header picture spans the page", async ({ app }) => {
    await app.start();
    await app.signIn(true);
    const bar = app.topPage().getByRole('navigation', { name: '主导航' });
    const side = app.topPage().getByRole('button', { name: '我的', exact: true });
    // The main frame offers its tabs either in a navigation bar or as separate buttons. count does
    // not wait, so it decides from what is on the page at this moment; without the bar, the last
    // button named 我的 is pressed.
    if (await bar.count()) await bar.getByRole('button', { name: '我的' }).click();
    else await side.last().click();
    const mine = app.topPage().getByTestId('mine-page');
    const picture = await mine.locator('[data-asset="mine/park_top_bg"]').boundingBox();
    const frame = await mine.boundingBox();
    if (!picture || !frame) throw new Error('no picture or page');
    expect(picture.x).toBeCloseTo(frame.x, 0);
    // Together with the equal left edge this makes the picture as wide as the page, to within half
    // a pixel.
    expect(picture.width).toBeCloseTo(frame.width, 0);
  });

  test("a park user's me page shows the park body", async ({ app }) => {
    await app.start();
    await app.signIn(true);
    const bar = app.topPage().getByRole('navigation', { name: '主导航' });
    const side = app.topPage().getByRole('button', { name: '我的', exact: true });
    if (await bar.count()) await bar.getByRole('button', { name: '我的' }).click();
    else await side.last().click();
    const mine = app.topPage().getByTestId('mine-page');
    // The page marks which body it draws: park here, and custom for the grower in the sharing
    // test.
    await expect(mine.locator('[data-body="park"]')).toBeVisible();
    await expect(mine.getByText('手机号：13900000002')).toBeVisible();
    await app.screenshot('mine_park');
  });
});
