/*
 * Walks through managing park staff and the big-screen settings, from the sign-in to the request
 * that reaches the server. Most tests sign in with one fixed account that is administrator on one
 * farm and plain member on the other; the long phone test changes between two other accounts on
 * the same device. Changes are checked on the page and, in several tests, also in the query or
 * body sent, while planned answers make single server calls fail. The staff tests are each bound
 * to the tablet or the phone project; the big-screen tests are not.
 */
import type { Page } from '@playwright/test';
import { expectDrawnMark } from './drawn_marks';
import {
  type AppDriver,
  expect,
  expectToast,
  planAnswer,
  sentRequests,
  settled,
  solidPng,
  test,
} from './fixtures';

/** Signs the park user in on the farm named `farm`: its administrator, or its technician. */
async function signInOn(app: AppDriver, farm: RegExp): Promise<void> {
  // The order is fixed: the consent dialog lies over the sign-in page, and the whole stack must be
  // just that page before the form is filled.
  await app.start();
  await app.page.getByRole('dialog').getByRole('button', { name: '同意' }).click();
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
  const login = app.topPage();
  await login.getByRole('button', { name: '园区用户' }).click();
  await login.getByRole('textbox', { name: '请输入手机账号' }).fill('13900000002');
  await login.getByRole('textbox', { name: '请输入密码' }).fill('abc12345');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  // This account has more than one farm, so a farm choice comes between the sign-in and the main
  // frame.
  await expect.poll(() => app.stack().then((s) => s.at(-1)), { timeout: 10_000 }).toBe('/account/switch');
  await app.topPage().getByRole('button', { name: farm }).click();
  // Only the top entry is compared, so a dialog opening over the main frame would make this fail.
  await expect.poll(() => app.stack().then((s) => s.at(-1)), { timeout: 10_000 }).toBe('/main');
}

const ADMIN_FARM = /青禾现代农业示范园/;
const MEMBER_FARM = /寿光蔬菜产业园/;
/**
 * The attribute has to equal the whole name, so 王 finds just that member and not everyone whose
 * name contains the character.
 */
const row = (page: Page, name: string) => page.locator(`[data-testid="personnel-row"][data-name="${name}"]`);

async function chooseAction(page: Page, name: string, action: string): Promise<void> {
  await row(page, name)
    .getByRole('button', { name: `${name}操作` })
    .click();
  // The menu is looked up on the page and not inside the row; its name carries the member's name,
  // which ties it to the right person.
  await page
    .getByRole('menu', { name: `${name}菜单` })
    .getByRole('menuitem', { name: action })
    .click();
}

/** On the sign-in page: a park sign-in by password as `phone`, which the server answers. */
async function parkLogIn(app: AppDriver, phone: string, password: string): Promise<void> {
  // Must start on the sign-in page. Where it ends is left to the caller, as the same steps lead to
  // the farm choice, straight to the main frame or to a refusal.
  const login = app.topPage();
  await login.getByRole('button', { name: '园区用户' }).click();
  await login.getByRole('textbox', { name: '请输入手机账号' }).fill(phone);
  await login.getByRole('textbox', { name: '请输入密码' }).fill(password);
  // Listening begins before the tap, since an answer that came earlier than the listener would be
  // missed.
  const answered = app.page.waitForResponse((r) => r.url().includes('user/v1/loginByPassword'));
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await answered;
}

/** From the phone's main frame: 我的 › 退出登录, back on the sign-in page. */
async function signOut(app: AppDriver): Promise<void> {
  // The top page must be the main frame, because the bottom bar is searched there; callers go back
  // from the personnel page first.
  await app.topPage().getByRole('navigation', { name: '主导航' }).getByRole('button').last().click();
  await app.topPage().getByTestId('mine-page').getByText('退出登录').click();
  await app.page
    .getByRole('dialog')
    .filter({ hasText: '是否退出登录' })
    .getByRole('button', { name: '确定' })
    .click();
  // Comparing the whole stack shows that no page of the former user remains beneath the sign-in
  // page.
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
}

test.describe('park staff', () => {
  test('tablet: add a member in the side panel, freeze, a refused restore, and link two greenhouses', async ({
    app,
    page,
  }, info) => {
    test.skip(info.project.name !== 'tablet', 'the side panels are the tablet form');
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInOn(app, ADMIN_FARM);
    await app.push('/__test/menu-page?address=router://park/personnel');
    const staff = app.topPage();
    // The starting count; it must read 10人 once the member is added.
    await expect(staff.getByText('9人')).toBeVisible();
    await expect(row(page, '欧阳春花')).toContainText('账号冻结');
    // The row shows the last two of the four characters as a text of their own. Without `exact`
    // the full name 欧阳春花 would match as well.
    await expect(row(page, '欧阳春花').getByText('春花', { exact: true })).toBeVisible();

    await staff.getByRole('button', { name: '添加成员' }).click();
    const panel = page.getByRole('dialog', { name: '添加成员' });
    // The side panel closes by a drawn white cross, 16 sp.
    await expectDrawnMark(panel.getByRole('button', { name: '关闭' }), 16, 'sp');
    await panel.getByRole('textbox', { name: '姓名' }).fill('孙小美');
    await panel.getByRole('textbox', { name: '手机号码' }).fill('13712345678');
    await panel.getByRole('combobox', { name: '成员角色' }).selectOption({ label: '技术员' });
    await panel.getByRole('textbox', { name: '密码', exact: true }).fill('secret123');
    await panel.getByRole('textbox', { name: '确认密码' }).fill('secret123');
    await settled(page);
    await app.screenshot('staff_add_panel');
    const added = page.waitForRequest((r) => r.url().includes('auth/employee/v1/addEmployee'));
    await panel.getByRole('button', { name: '确定' }).click();
    const query = new URL((await added).url()).searchParams;
    // The one phone field fills both the login name and the phone number, and the role picked by
    // its label 技术员 goes out as id 5.
    expect([query.get('loginName'), query.get('userPhone'), query.get('roleId')]).toEqual([
      '13712345678',
      '13712345678',
      '5',
    ]);
    await expectToast(page, '操作成功');
    await expect(panel).toHaveCount(0);
    await expect(row(page, '孙小美')).toContainText('技术员');
    await expect(staff.getByText('10人')).toBeVisible();

    await chooseAction(page, '孙小美', '冻结账号');
    // Freezing asks for confirmation first; the restore further down is sent without one.
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click();
    await expect(row(page, '孙小美')).toContainText('账号冻结');
    await expectToast(page, '冻结账号成功');

    // The next update fails: the restore shows at once and the reload brings the freeze back.
    await planAnswer(page, { path: 'auth/employee/v1/updateEmployee', code: 'ec9001', msg: '服务繁忙' });
    // The row already read 账号冻结 before the tap, so its text alone could pass too early. Waiting
    // for the list's answer ties the check to the reload.
    const reloaded = page.waitForResponse((r) => r.url().includes('auth/employee/v1/list'));
    await chooseAction(page, '孙小美', '恢复账号');
    await reloaded;
    await expect(page.getByText('服务繁忙')).toBeVisible();
    await expect(row(page, '孙小美')).toContainText('账号冻结');

    await chooseAction(page, '王', '关联温室');
    const houses = page.getByRole('complementary', { name: '温室设置' });
    // Waits for a greenhouse that is already linked to show as pressed, so the taps below start
    // from the member's loaded links.
    await expect(houses.getByRole('button', { name: '东区1号棚' })).toHaveAttribute('aria-pressed', 'true');
    await houses.getByRole('button', { name: '东区2号番茄棚' }).click();
    await houses.getByRole('button', { name: '西区1号棚' }).click();
    const linked = page.waitForRequest((r) => r.url().includes('auth/employee/v1/updateEmployee'));
    await houses.getByRole('button', { name: '确定修改' }).click();
    // The ids travel as one text in a single parameter and are compared character by character, so
    // their order and the space after the comma count.
    expect(new URL((await linked).url()).searchParams.get('responsible')).toBe('[1201, 1204]');
    await expectToast(page, '操作成功');
    await app.screenshot('staff_list_tablet');
  });

  test('phone: a member added with a password signs in with it on the same device; frozen, he is refused', async ({
    app,
    page,
  }, info) => {
    test.skip(info.project.name !== 'phone', 'the full-page form and the bottom bar are the phone form');
    const admin = '13900000004';
    const member = '13712340005';
    await app.start();
    await page.getByRole('dialog').getByRole('button', { name: '同意' }).click();
    await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
    // Expects the sign-in page on entry and ends on the personnel page with the list loaded.
    // `firstToday` says whether the poster has to be closed on the way.
    const asAdmin = async (firstToday: boolean) => {
      await parkLogIn(app, admin, 'abc12345');
      await expect.poll(() => app.stack().then((s) => s.at(-1)), { timeout: 10_000 }).toBe('/account/switch');
      await app.topPage().getByRole('button', { name: ADMIN_FARM }).click();
      // His home's campaign poster comes over the main frame once a day.
      if (firstToday) {
        // The stack runs from bottom to top, and an open dialog is an entry of its own above the
        // page.
        await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/main', 'dialog']);
        await page.getByRole('button', { name: '关闭', exact: true }).click();
      }
      // With `firstToday` false this is the first check after the farm choice, so a poster shown
      // again the same day would fail here.
      await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/main']);
      await app.push('/__test/menu-page?address=router://park/personnel');
      await expect(row(page, '李四')).toBeVisible();
    };
    await asAdmin(true);
    await app.topPage().getByRole('button', { name: '添加成员' }).click();
    // The button reads 添加成员 as on the tablet, but the full-page form is named 添加人员.
    const form = page.getByRole('dialog', { name: '添加人员' });
    await form.getByRole('textbox', { name: '姓名' }).fill('孙小美');
    await form.getByRole('textbox', { name: '手机号码' }).fill(member);
    await form.getByRole('combobox', { name: '成员角色' }).selectOption({ label: '技术员' });
    await form.getByRole('textbox', { name: '密码', exact: true }).fill('secret123');
    await form.getByRole('textbox', { name: '确认密码' }).fill('secret123');
    // The request is not inspected in this test; that the password was stored is proved by signing
    // in with it below.
    await form.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '操作成功');
    await expect(row(page, '孙小美')).toContainText('技术员');
    // `signOut` needs the bottom bar, so the personnel page is left first and the main frame
    // awaited.
    await page.goBack();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/main');
    await signOut(app);

    // His one farm: no farm choice, straight to the main frame.
    await parkLogIn(app, member, 'secret123');
    // The frame's second opening on the device asks, once a day, to allow push notices.
    await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/main', 'dialog']);
    await page
      .getByRole('dialog')
      .filter({ hasText: '打开推送通知' })
      .getByRole('button', { name: '取消' })
      .click();
    await expect.poll(() => app.stack()).toEqual(['/main']);
    await app.screenshot('staff_member_signed_in');
    await signOut(app);

    // The administrator was already here today, so neither the poster nor the push question may
    // appear.
    await asAdmin(false);
    await chooseAction(page, '孙小美', '冻结账号');
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '冻结账号成功');
    await page.goBack();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/main');
    await signOut(app);

    // The same number and password worked a moment ago, so the refusal comes from the freeze and
    // not from a wrong entry.
    await parkLogIn(app, member, 'secret123');
    await expectToast(page, '账号已被冻结，无法进入系统');
    expect(await app.stack()).toEqual(['/account/login']);
    await app.screenshot('staff_frozen_sign_in');
  });

  test('phone: an edit asks the password first, then sends the new role and password and says 操作成功', async ({
    app,
    page,
  }, info) => {
    test.skip(info.project.name !== 'phone', 'the full-page form is the phone form');
    await signInOn(app, ADMIN_FARM);
    await app.push('/__test/menu-page?address=router://park/personnel');
    await expect(row(page, '李四')).toBeVisible();
    await chooseAction(page, '李四', '编辑信息');
    const form = page.getByRole('dialog', { name: '编辑成员' });
    await expect(form.getByRole('textbox', { name: '姓名' })).toHaveValue('李四');
    // The field's value is the role id, 2 before the change, while the choice below is made by
    // label and later sent as 5.
    await expect(form.getByRole('combobox', { name: '成员角色' })).toHaveValue('2');
    await form.getByRole('combobox', { name: '成员角色' }).selectOption({ label: '技术员' });
    await app.screenshot('staff_edit_phone');
    await form.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '请输入密码');
    await form.getByRole('textbox', { name: '密码', exact: true }).fill('abcd1234');
    await form.getByRole('button', { name: '确定' }).click();
    // `abcd1234` has exactly 8 characters, so the length is not what fails here: the repeat field
    // is still empty and the two entries differ.
    await expectToast(page, '两次密码不一致或密码长度小于8位');
    // Both refusals must come from the form itself, before anything is sent to the server.
    expect(await sentRequests(page, 'auth/employee/v1/updateEmployee')).toHaveLength(0);
    await form.getByRole('textbox', { name: '确认密码' }).fill('abcd1234');
    const sent = page.waitForRequest((r) => r.url().includes('auth/employee/v1/updateEmployee'));
    await form.getByRole('button', { name: '确定' }).click();
    const query = new URL((await sent).url()).searchParams;
    // The greenhouse list is sent along although the form did not touch it; for this member it is
    // empty.
    expect([query.get('loginPassword'), query.get('roleId'), query.get('responsible')]).toEqual([
      'abcd1234',
      '5',
      '[]',
    ]);
    await expectToast(page, '操作成功');
    await expect(form).toHaveCount(0);
    await expect(row(page, '李四')).toContainText('技术员');
  });

  test('big screen: the cards show at once; a failed load is the toast, and a tap then asks again', async ({
    app,
    page,
  }) => {
    await signInOn(app, ADMIN_FARM);
    // Planned before the page is opened, because opening it starts the load that has to fail.
    await planAnswer(page, { path: 'farm/profile/v1/bigscreenGet', code: 'ec1001', msg: '大屏配置查询失败' });
    await app.push('/__test/menu-page?address=router://park/bigScreenConfig');
    const screen = app.topPage();
    await expect(page.getByText('大屏配置查询失败')).toBeVisible();
    await expect(screen.getByRole('button', { name: '大屏标题' })).toBeVisible();
    await expect(screen.getByRole('button', { name: '重新加载' })).toHaveCount(0);
    // With nothing loaded, the tap gives a message and starts another load instead of opening the
    // editor. The title appearing below shows that this second load succeeded.
    await screen.getByRole('button', { name: '大屏标题' }).click();
    await expect(page.getByText('大屏配置尚未加载，请稍后')).toBeVisible();
    await expect(screen.getByRole('button', { name: '大屏标题' })).toContainText('青禾园区');
    // Checked after the data has arrived, so that a late answer to the tap would show too.
    expect((await app.stack()).at(-1)).not.toBe('/screen_info_edit');
  });

  test('big screen: a new title and a park picture saved whole; a plain member is refused', async ({
    app,
    page,
  }) => {
    await signInOn(app, ADMIN_FARM);
    await app.push('/__test/menu-page?address=router://park/bigScreenConfig');
    const screen = app.topPage();
    // The title has to be there first, as a tap before the settings are loaded does not open the
    // editor.
    await expect(screen.getByRole('button', { name: '大屏标题' })).toContainText('青禾园区');
    await screen.getByRole('button', { name: '大屏标题' }).click();
    const editor = app.topPage();
    await expect(editor.getByRole('heading', { name: '编辑标题' })).toBeVisible();
    await editor.getByRole('textbox', { name: '标题' }).fill(' 新的标题 ');
    // The counter includes the blanks at both ends: 1 + 4 + 1 gives 6 of 8. The title sent below
    // is trimmed to its four characters.
    await expect(editor.getByText('6/8')).toBeVisible();
    const saved = page.waitForRequest((r) => r.url().includes('farm/profile/v1/bigscreenSet'));
    await editor.getByRole('button', { name: '保存' }).click();
    const body = (await saved).postDataJSON() as Record<string, unknown>;
    // Only the title was edited, yet the other settings must go along unchanged. `toMatchObject`
    // checks the listed fields and lets the body hold more.
    expect(body).toMatchObject({
      farmId: 301,
      title: '新的标题',
      farmDesc: '现代农业示范园区',
      totalDimensions: 12000,
      prodUnitCount: 52,
      managerCount: 6,
      farmPicUrl: 'home/park_screen.png',
    });
    // Every plot of the farm, its introduction with it.
    expect((body.areaDescList as { areaName: string }[]).map((p) => p.areaName)).toEqual([
      '东区',
      '西区',
      '南区',
      '北区',
    ]);
    await expectToast(page, '更新成功');
    await expect(app.topPage().getByRole('button', { name: '大屏标题' })).toContainText('新的标题');

    await app.topPage().getByRole('button', { name: '园区图片' }).click();
    const chooser = page.waitForEvent('filechooser');
    // Both listeners are set before the tap. Picking a file saves at once, with no save button in
    // between, so the request may follow directly.
    const picSaved = page.waitForRequest((r) => r.url().includes('farm/profile/v1/bigscreenSet'));
    await page
      .getByRole('menu', { name: '选择图片' })
      .getByRole('button', { name: '从手机相册选择' })
      .click();
    await (await chooser).setFiles([
      { name: 'park.png', mimeType: 'image/png', buffer: await solidPng(page, '#1e8e3e', 400, 300) },
    ]);
    // The saved value is the path of the uploaded picture: a folder named by digits, then a file
    // name of 13 digits ending in .png. The local name park.png does not survive.
    expect(((await picSaved).postDataJSON() as { farmPicUrl: string }).farmPicUrl).toMatch(
      /^park\/screen_config\/\d+\/\d{13}\.png$/,
    );
    await expectToast(page, '更新成功');
    await app.screenshot('big_screen');
  });

  test('big screen: a plain member’s save is refused with the server’s message', async ({ app, page }) => {
    await signInOn(app, MEMBER_FARM);
    await app.push('/__test/menu-page?address=router://park/bigScreenConfig');
    const screen = app.topPage();
    // Waits for the loaded settings, since the editor does not open without them.
    await expect(screen.getByRole('button', { name: '大棚总数' })).toContainText('0栋');
    await screen.getByRole('button', { name: '管理人数' }).click();
    const editor = app.topPage();
    await editor.getByRole('textbox', { name: '管理人数' }).fill('3');
    // A plain member can open the editor and type; the refusal comes only as the answer to saving.
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('仅园区管理员可操作')).toBeVisible();
    // The refused value stays on show until the next successful load.
    await expect(app.topPage().getByRole('button', { name: '管理人数' })).toContainText('3人');
  });
});
