/*
 * Walks two device tools of the Me tab as a user would: setting up a cabinet by scanning its
 * number, and adding and then deleting a usage type. Each test signs in through openMeTab, works
 * on the page on top of the stack, and then asks the test server, through sent, what this device
 * sent. Those request lists are compared whole, so a refused press that still sent something would
 * fail the test.
 */
import { expect, test } from './fixtures';
import { AGENT, cameraShowing, DEVICE, openMeTab, sent, UNBINDER } from './mine_devices_support';

// The clip is written while this file loads, before the browser that plays it is launched. Launch
// options force a new worker, so Playwright takes them at file level but not inside a describe
// group.
test.use(cameraShowing(DEVICE));

test.describe('device tools', () => {
  test('the cabinet set-up from the Me tab takes a scanned number and output 1', async ({ app, page }) => {
    const mine = await openMeTab(app, page, UNBINDER);
    await mine.getByText('垄星控制柜配置').click();
    const set = app.topPage();
    await expect(set.getByRole('heading', { name: '垄星4路控制柜设置' })).toBeVisible();
    const number = set.getByRole('textbox', { name: '设备号' });
    // Empty at first, so the number found later must have come from the scan.
    await expect(number).toHaveValue('');
    // The code is before the camera from the first frame: the scan page may close before it could
    // be looked at, so only its answer is checked.
    await set.getByRole('button', { name: '扫码' }).click();
    await expect(number).toHaveValue(DEVICE, { timeout: 15_000 });

    // No output is chosen yet, so this press must be refused; the single request expected at the
    // end shows that it sent nothing.
    await set.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请选择第一路限位方式')).toBeVisible();
    await set
      .getByRole('combobox', { name: '第1路' })
      .selectOption({ label: '开关（如风机、补光灯、喷淋）' });
    await set.getByRole('combobox', { name: '第3路' }).selectOption({ label: '行程自带限位（如卷膜器）' });
    await set.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('配置下发成功')).toBeVisible();
    await app.screenshot('xv773m_set');
    // Opened without a number, the page stays.
    expect((await app.stack()).at(-1)).toBe('/mine/xv773mSetPage');
    // The four numbers follow the outputs in order: output 1 as a switch gives 126, output 3 with
    // its own limits gives 127, and outputs 2 and 4, left alone, go as 0.
    expect((await sent(page, 'hothouse/terminal/zbl/zblConfig')).map((r) => [r.query, r.body])).toEqual([
      ['', [{ deviceNum: DEVICE, terminalConfig: [126, 0, 127, 0] }]],
    ]);
  });

  test('usage types: add one under a parent, then delete it', async ({ app, page }) => {
    const mine = await openMeTab(app, page, AGENT);
    await mine.getByText('设备用途配置').click();
    const list = app.topPage();
    const rows = list.getByRole('list', { name: '设备用途' }).getByRole('listitem');
    await expect(rows).toHaveCount(3);
    await list.getByRole('button', { name: '新建设备用途' }).click();
    const add = app.topPage();
    await expect(add.getByRole('heading', { name: '新增设备用途' })).toBeVisible();
    const name = add.getByRole('textbox', { name: '设备用途名称' });
    await expect(name).toBeFocused();
    // The two labels alike: the drop-down's grey label, both 24 dp from the page's left edge.
    const labels = await add.evaluate((root) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      const sp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sp')) || 1;
      const left = root.getBoundingClientRect().left;
      // Rounds to a tenth of a dp to absorb sub-pixel layout: with --dp at 1, 24.03 px becomes
      // 240.3, then 240, then 24.
      const at = (n: number) => Math.round((10 * n) / dp) / 10;
      return ['设备类型用途：', '设备用途名称：'].map((text) => {
        const label = [...root.querySelectorAll('span')].find((e) => e.textContent === text) as HTMLElement;
        const style = getComputedStyle(label);
        const box = label.getBoundingClientRect();
        return {
          x: at(box.left - left),
          end: at(box.right - left),
          size: Math.round((10 * Number.parseFloat(style.fontSize)) / sp) / 10,
          colour: style.color,
        };
      });
    });
    expect(labels[0].x).toBe(24);
    expect(labels[1]).toEqual(labels[0]);
    await add.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请选择设备类型用途')).toBeVisible();
    await add.getByRole('combobox', { name: '设备类型用途' }).selectOption({ label: '开关' });
    // Punctuation and emoji are kept out; the seventh character does not go in.
    await name.pressSequentially('排风扇!😀扇叶组合');
    // Without the mark and the emoji seven characters are left; 合 is the seventh, so six remain.
    await expect(name).toHaveValue('排风扇扇叶组');
    await app.screenshot('usage_add');
    await add.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('新增成功')).toBeVisible();
    await expect(rows).toHaveCount(4);
    await expect(rows.last()).toContainText('排风扇扇叶组');
    // The recorded query is still percent-encoded, hence the encoding here. One entry means the
    // earlier press without a parent type sent nothing.
    expect((await sent(page, 'hothouse/terminal/zbl/usageTypeAddOrUpdate')).map((r) => r.query)).toEqual([
      `name=${encodeURIComponent('排风扇扇叶组')}&parentUsage=6`,
    ]);

    await list.getByRole('button', { name: '删除排风扇扇叶组' }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: '确定要删除该设备用途吗' });
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    await expect(rows).toHaveCount(3);
    await app.screenshot('usage_list');

    // Leaving the add page: the system back reloads nothing, the title bar's back reloads the list.
    const loads = async () =>
      (await sent(page, 'hothouse/terminal/zbl/usageTypeList')).filter((r) => r.query === 'type=2').length;
    const before = await loads();
    // The order lets one count settle both ways: the system back must add nothing and the bar's
    // back one load, so from 3 loads the end is 4. A reload on both would give 5.
    for (const leave of ['system', 'bar'] as const) {
      await list.getByRole('button', { name: '新建设备用途' }).click();
      await expect(app.topPage().getByRole('heading', { name: '新增设备用途' })).toBeVisible();
      if (leave === 'system') await page.goBack();
      else await app.topPage().getByRole('button', { name: '返回' }).click();
      await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/mine/usageList');
    }
    // Waits for the reload to reach the server before the exact count is read once.
    await expect.poll(loads).toBeGreaterThan(before);
    expect(await loads()).toBe(before + 1);
  });
});
