/*
 * Walks the add menu and the add-device flow from a sample page that shows the menu's choice and
 * the finished add as text. A device number comes in through that page's field or the scan page's
 * manual entry, opens a dialog that suits its kind, and is added once both the dialog's own checks
 * and the server accept it. Refusals are checked for what they leave behind: the dialog stays open
 * and keeps the typed name. The last test uses the app's own frame instead, and makes the code of
 * the camera form fail to download.
 */
import { addDialog, openSamplePage, VENT_OPENER } from './add_device_support';
import { chunkNetwork } from './chunk_network';
import { expect, expectToast, sentRequests, settled, test } from './fixtures';
import { PARK_PHONE, signIn } from './weather_support';

test.describe('add menu and add-device flow', () => {
  test('personal: the menu, then a vent opener scanned by hand goes into the house; a second add is refused', async ({
    app,
    page,
  }) => {
    await openSamplePage(app, page);
    const sample = app.topPage();

    // The "+" menu: three entries; a choice is reported, a tap beside the menu reports nothing.
    await sample.getByRole('button', { name: '添加', exact: true }).click();
    const menu = page.getByRole('menu', { name: '添加' });
    await expect(menu.getByRole('menuitem')).toHaveText(['添加设备', '添加温室', '新增地块']);
    await settled(page);
    await app.screenshot('add_menu_personal');
    await menu.getByRole('menuitem', { name: '添加温室' }).click();
    await expect(menu).toBeHidden();
    await expect(sample.getByTestId('add-menu-choice')).toHaveText('选择了 1');
    await sample.getByRole('button', { name: '添加', exact: true }).click();
    // The position is given because a click goes to the element's centre by default; this spot at
    // the left edge lies beside the menu.
    await page.getByTestId('add-menu-barrier').click({ position: { x: 5, y: 600 } });
    await expect(menu).toBeHidden();
    await expect(sample.getByTestId('add-menu-choice')).toHaveText('选择了 1');

    // Scan page, typed by hand.
    await sample.getByRole('button', { name: '扫码添加' }).click();
    await app.topPage().getByRole('button', { name: '手动输入' }).click();
    const manual = app.topPage();
    await expect(manual.getByRole('heading', { name: '手动输入编号' })).toBeVisible();
    await manual.getByRole('textbox', { name: '第1组' }).click();
    // Only the first group was focused, so the sixteen digits have to run on into the later groups
    // by themselves. No button confirms them: the dialog opens once the number is complete.
    await page.keyboard.type(VENT_OPENER);

    const dialog = addDialog(page, '添加直流放风机');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(VENT_OPENER)).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: '风口大小' })).toHaveValue('100');
    // Pressed with the name still empty, which the dialog must refuse before anything is added.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入设备名称')).toBeVisible();
    await dialog.getByRole('textbox', { name: '设备名称' }).fill('东侧风机');
    await settled(page);
    await app.screenshot('add_device_dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('设备添加成功')).toBeVisible();
    await expect(sample.getByTestId('add-device-done')).toHaveText('已添加到温室 1001');
    // Neither the scan page nor the manual entry is left on the stack, so the user is back where
    // the flow began.
    expect(await app.stack()).toEqual(['/main', '/__test/add-device']);

    // The same number again: the server refuses it and the dialog keeps what was typed.
    await sample.getByRole('textbox', { name: '设备码' }).fill(VENT_OPENER);
    await sample.getByRole('button', { name: '按编号添加' }).click();
    // `dialog` is a locator, resolved anew on each use, so it finds this second dialog as well.
    await dialog.getByRole('textbox', { name: '设备名称' }).fill('又一个');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('该设备已被添加')).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: '设备名称' })).toHaveValue('又一个');
    // A tap beside the box closes it.
    await page.getByTestId('add-dialog-outside').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toBeHidden();

    // The house's device list holds the added vent opener, under its name.
    await app.push('/device/list', {
      houseId: '1001',
      houseName: '1号棚',
      picUrl: '',
      isSelf: true,
      isFullPage: true,
    });
    await expect(app.topPage().locator('[data-row-name="东侧风机"]')).toBeVisible();
  });

  test('personal: a multi-channel controller into a chosen house; an unknown model says why', async ({
    app,
    page,
  }) => {
    await openSamplePage(app, page);
    const sample = app.topPage();
    // With the house choice on and no house number given, the dialog has to ask for the house
    // itself. In the test above the device went to house 1001 without such a question.
    await sample.getByRole('checkbox', { name: '选择温室' }).check();
    await sample.getByRole('textbox', { name: '温室编号' }).fill('');

    // The first two digits tell the kind of device: 99 is unknown and gets a message instead of a
    // dialog, 92 opens the multi-channel controller's dialog, and the vent opener's number begins
    // with 07.
    await sample.getByRole('textbox', { name: '设备码' }).fill('9912345678901234');
    await sample.getByRole('button', { name: '按编号添加' }).click();
    await expect(page.getByText('无法识别的设备型号（编号开头99）')).toBeVisible();

    await sample.getByRole('textbox', { name: '设备码' }).fill('9212345678901234');
    await sample.getByRole('button', { name: '按编号添加' }).click();
    const dialog = addDialog(page, '添加多路控制器');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('textbox', { name: '设备名称' }).fill('多路一号');
    // The dialog names one missing thing at a time: with only the name filled it asks for the
    // house, after that for relay 1, and for relay 2 once relays 1 and 3 are set.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请选择智能设备所属温室')).toBeVisible();

    await dialog.getByRole('button', { name: '请选择温室' }).click();
    const picker = page.getByRole('dialog', { name: '生产单元' });
    await expect(picker).toBeVisible();
    await settled(page);
    await picker.getByTestId('house-row').filter({ hasText: '2号番茄棚' }).click();
    await expect(picker).toBeHidden();
    // The chosen house's name replaces the prompt as the button's label.
    await expect(dialog.getByRole('button', { name: '2号番茄棚' })).toBeVisible();

    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请选择1路控制类型')).toBeVisible();
    // One usage per relay, labelled by its number; a roof vent gets no strategy choice here.
    await expect(dialog.getByText(/^\s*[123]路：$/)).toHaveCount(3);
    await dialog.getByRole('combobox', { name: '1路控制类型' }).selectOption({ label: '卷帘机' });
    // Relay 2 is left open between two filled ones, so the message has to name the gap and not
    // simply follow the last choice.
    await dialog.getByRole('combobox', { name: '3路控制类型' }).selectOption({ label: '补光灯' });
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请选择2路控制类型')).toBeVisible();
    await dialog.getByRole('combobox', { name: '2路控制类型' }).selectOption({ label: '天窗' });
    // Still three boxes, one for each relay: choosing the roof vent has added no further one.
    await expect(dialog.getByRole('combobox')).toHaveCount(3);
    await expect(dialog.getByText('控温策略')).toHaveCount(0);
    await settled(page);
    await app.screenshot('add_zbl_dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('设备添加成功')).toBeVisible();
    // The result carries the picked house's number and name, so the choice made in the dialog
    // reached the add.
    await expect(sample.getByTestId('add-device-done')).toHaveText('已添加到温室 1002 2号番茄棚');
  });

  test('personal: a code with letters typed by hand opens the device dialog, and the server refuses it', async ({
    app,
    page,
  }) => {
    await openSamplePage(app, page);
    const sample = app.topPage();
    await sample.getByRole('button', { name: '扫码添加' }).click();
    await app.topPage().getByRole('button', { name: '手动输入' }).click();
    const manual = app.topPage();
    await expect(manual.getByRole('heading', { name: '手动输入编号' })).toBeVisible();
    await manual.getByRole('textbox', { name: '第1组' }).click();
    // Sixteen characters, as long as the vent opener's number. The letters stop neither the manual
    // entry nor the dialog, which opens under the general title; the format is judged by the
    // server.
    await page.keyboard.type('AB19411600000871');

    const dialog = addDialog(page, '添加设备');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('AB19411600000871')).toBeVisible();
    await dialog.getByRole('textbox', { name: '设备名称' }).fill('新设备');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('设备编号格式错误')).toBeVisible();
    // Refused, the dialog stays with what was typed, and nothing was added.
    await expect(dialog.getByRole('textbox', { name: '设备名称' })).toHaveValue('新设备');
    await expect(sample.getByTestId('add-device-done')).toHaveText('');
    const sent = await sentRequests(page, 'hothouse/terminal/v1/add');
    // Exactly one request, with the code as it was typed: the refusal came from the server and not
    // from a check in the page, and nothing was sent a second time.
    expect(sent.map((r) => r.query.get('deviceNum'))).toEqual(['AB19411600000871']);
  });

  test('park: the menu has the camera entry second', async ({ app, page }) => {
    await openSamplePage(app, page, true);
    await app.topPage().getByRole('button', { name: '添加', exact: true }).click();
    const menu = page.getByRole('menu', { name: '添加' });
    await expect(menu.getByRole('menuitem')).toHaveText(['添加设备', '添加监控', '添加温室', '新增地块']);
    await menu.getByRole('menuitem', { name: '添加监控' }).click();
    // The value stands for the entry, not its place: the camera entry is second here and reports
    // 5, while the second entry of the personal menu reported 1.
    await expect(app.topPage().getByTestId('add-menu-choice')).toHaveText('选择了 5');
  });
});

test.describe('a form that loads on first use', () => {
  test('its code that failed to download says "加载失败，请重试", and the next tap fetches it again', async ({
    app,
    page,
    consoleErrors,
  }, info) => {
    test.skip(info.project.name !== 'phone', "the frame's add menu is the phone's");
    await signIn(app, page, PARK_PHONE);
    await expect(app.topPage().getByRole('button', { name: '添加', exact: true })).toBeVisible();
    // The camera form and a chunk it shares with other pages are out of reach, in a browser that
    // keeps a failed module download, until the test brings them back.
    const net = await chunkNetwork(page, ['add_video_page', 'hothouse_camera_requests']);
    // Goes through the menu each time, so the second call repeats what a user would do, without
    // reloading the page.
    const openAddCamera = async () => {
      await app.topPage().getByRole('button', { name: '添加', exact: true }).click();
      await page.getByRole('menu', { name: '添加' }).getByRole('menuitem', { name: '添加监控' }).click();
    };
    await openAddCamera();
    await expectToast(page, '加载失败，请重试');
    // Checked after the toast, when the failure has been handled: no empty dialog may be left
    // behind.
    await expect(page.getByRole('dialog', { name: '添加监控' })).toHaveCount(0);
    // Both files have to return, as the form can't load while the chunk it shares is still out of
    // reach.
    net.bringBack('add_video_page');
    net.bringBack('hothouse_camera_requests');
    await openAddCamera();
    await expect(page.getByRole('dialog', { name: '添加监控' })).toBeVisible();
    const expected =
      /add_video_page|hothouse_camera_requests|Failed to load resource|dynamically imported module/;
    // `splice` changes the fixture's array in place; assigning a new array would only rebind the
    // local name. Just the errors that the failed download explains are removed, and others stay
    // in the list.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !expected.test(e)));
  });
});
