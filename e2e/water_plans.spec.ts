/*
 * Drives the plan and formula tabs in the shell page of one machine, from an empty editor to the
 * request it sends and the card that appears. `openShell` and `showTab` lead to the right tab;
 * after that `shell` stands for the lists, and each editor is taken from `app.topPage()` once it
 * has opened. Both tests later open the entry they have just made, change it and leave without
 * saving, so the creation has to succeed first. The first test also covers switching a plan off
 * and deleting one.
 */
import type { Page } from '@playwright/test';
import { type AppDriver, expect, test } from './fixtures';

const isPath = (path: string) => (url: string) => new URL(url).pathname.endsWith(`/${path}`);
/**
 * Waits for a request to go out, which is enough to read what was sent. `waitForAnswer` below
 * waits for the response and is used where the page needs the data before the test goes on.
 */
const waitForPath = (page: Page, path: string) => page.waitForRequest((r) => isPath(path)(r.url()));
const waitForAnswer = (page: Page, path: string) => page.waitForResponse((r) => isPath(path)(r.url()));

/**
 * Needs a signed-in app. It opens the list, taps one machine and returns the shell only after the
 * home page data has been answered; that wait begins before the tap, so a quick answer is not
 * missed.
 */
async function openShell(app: AppDriver, page: Page) {
  await app.push('water/wfm?showTitle=true');
  const loaded = waitForAnswer(page, 'jx/v1/ctrl/homePage');
  await app.topPage().getByRole('button', { name: '打开番茄棚水肥机' }).click();
  await loaded;
  return app.topPage();
}

/** Shows the tab `name`, behind "更多" where the bar has no room for it. */
async function showTab(page: Page, shell: ReturnType<AppDriver['topPage']>, name: string) {
  const bar = shell.getByRole('tablist', { name: '水肥机菜单' });
  // `count` reads the bar as it stands and does not wait, so the shell has to be on screen by now.
  // A tab that is not in the bar is reached through the dialog.
  if ((await bar.getByRole('tab', { name }).count()) > 0) await bar.getByRole('tab', { name }).click();
  else {
    await bar.getByRole('tab', { name: '更多' }).click();
    await page.getByRole('dialog', { name: '更多菜单' }).getByRole('tab', { name }).click();
  }
  // The heading shows that the tab's own page is open, whichever of the two ways led there.
  await expect(shell.getByRole('heading', { name })).toBeVisible();
}

test('a new plan walks the three steps and its card follows the server', async ({ app, page }) => {
  await app.start();
  await app.signIn();
  const shell = await openShell(app, page);
  await showTab(page, shell, '施肥方案');
  await expect(shell.getByRole('region', { name: '周末补肥' })).toContainText('周日、周六');

  await shell.getByRole('button', { name: '新建施肥方案' }).click();
  // Declared with `let`, because the edit page opened near the end of the test takes over the
  // name.
  let editor = app.topPage();
  await expect(editor.getByRole('heading', { name: '新增施肥方案' })).toBeVisible();
  // Going on without a name is refused, and the editor stays on the first step.
  await editor.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请设置方案名称')).toBeVisible();
  await editor.getByRole('button', { name: /方案名称：/ }).click();
  // Any character goes into a plan name, up to 20.
  await page.getByPlaceholder('请输入方案名称').fill('A-1 方案(春)');
  await page.getByRole('button', { name: '确定' }).click();
  await editor.getByRole('button', { name: /配方名称：/ }).click();
  await page.getByRole('list', { name: '选择水肥配方' }).getByRole('button', { name: '番茄结果期' }).click();
  await editor.getByRole('button', { name: '下一步' }).click();

  // Step 2: Monday and Wednesday, four runs from 10:00 to 18:00.
  await editor.getByRole('button', { name: /启动频率设置/ }).click();
  // The locator is looked up anew at each use, so it also serves when the dialog is opened a
  // second time.
  const rate = page.getByRole('dialog', { name: '选择启动频率' });
  await rate.getByRole('tab', { name: '自定义' }).click();
  await rate.getByRole('button', { name: '周一' }).click();
  await rate.getByRole('button', { name: '周三' }).click();
  await rate.getByRole('button', { name: '确定' }).click();
  await expect(editor.getByText('每周一、周三启动')).toBeVisible();
  // "取消" leaves the days the plan has, also after the dialog cleared them.
  await editor.getByRole('button', { name: /启动频率设置/ }).click();
  // Switching to every day and back empties the chosen days inside the dialog, as the unpressed
  // Monday shows. The plan itself still reads Monday and Wednesday after "取消", so the dialog's
  // state counts only once it is confirmed.
  await rate.getByRole('tab', { name: '每天工作' }).click();
  await rate.getByRole('tab', { name: '自定义' }).click();
  await expect(rate.getByRole('button', { name: '周一' })).toHaveAttribute('aria-pressed', 'false');
  await rate.getByRole('button', { name: '取消' }).click();
  await expect(editor.getByText('每周一、周三启动')).toBeVisible();
  await editor.getByRole('button', { name: '批量生成' }).click();
  const batch = page.getByRole('dialog', { name: '批量设置时间' });
  await batch.getByRole('textbox', { name: '灌溉次数' }).fill('4');
  const times = waitForPath(page, 'jx/auto/fattenPlan/v1/getTime');
  await batch.getByRole('button', { name: '确定' }).click();
  // The plan has not been saved yet, so its id is null. The start and end times were not typed;
  // they are the ones the dialog opens with. `toEqual` also fails on a field too many.
  expect((await times).postDataJSON()).toEqual({
    fattenPlanId: null,
    deviceNum: '80230600201',
    startTime: '10:00',
    endTime: '18:00',
    runCount: 4,
  });
  const slots = editor.getByRole('list', { name: '执行时间' }).getByRole('listitem');
  await expect(slots).toHaveCount(4);
  // The last run falls on the end time itself, so the range includes its end.
  await expect(slots.last()).toContainText('18:00');
  await app.screenshot('water_plan_times');
  await editor.getByRole('button', { name: '下一步' }).click();

  // Step 3: by volume, one group with 2.5 m³.
  await editor.getByRole('button', { name: '立方' }).click();
  await editor.getByRole('checkbox', { name: '东区' }).click();
  await editor.getByRole('button', { name: '编辑东区目标值' }).click();
  await page.getByRole('textbox', { name: '请输入目标值' }).fill('2.5');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(editor.getByRole('checkbox', { name: '东区' })).toContainText('2.5立方');
  // The wait begins just before "完成", the tap that saves the plan.
  const save = waitForPath(page, 'jx/auto/fattenPlan/v1/add');
  await editor.getByRole('button', { name: '完成' }).click();
  const body = (await save).postDataJSON();
  // Only the listed fields are compared. The name must arrive with its hyphen, space and brackets
  // unchanged.
  expect(body).toMatchObject({
    fattenPlanName: 'A-1 方案(春)',
    unit: 2,
    waterStrategy: 1,
    openMixMotor: 1,
    timeType: 2,
    fattenStatus: 0,
  });
  // The typed "2.5" leaves as a number, in the volume field of the chosen group.
  expect(body.outputList[0]).toMatchObject({ name: '东区', status: 1, targetFlowCount: 2.5 });
  await expect(page.getByText('施肥方案新增成功')).toBeVisible();
  const card = shell.getByRole('region', { name: 'A-1 方案(春)' });
  await expect(card).toContainText('周一、周三');

  // The switch asks first and moves only with the reloaded list.
  const running = shell.getByRole('region', { name: '番茄早间滴灌' }).getByRole('switch');
  // The plan has to be running at the start, or the question about stopping it would not come up.
  await expect(running).toHaveAttribute('aria-checked', 'true');
  await running.click();
  await expect(page.getByText('确定要停用该方案吗')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(running).toHaveAttribute('aria-checked', 'true');
  await running.click();
  // Both waits are created while the question is open, since it is the confirmation that sends the
  // update and then loads the list.
  const update = waitForPath(page, 'jx/auto/fattenPlan/v1/update');
  const reload = waitForAnswer(page, 'jx/auto/fattenPlan/v1/list');
  await page.getByRole('button', { name: '确定' }).click();
  expect((await update).postDataJSON()).toMatchObject({ fattenPlanId: 901, fattenStatus: 0 });
  // The switch is checked after the reloaded list has arrived, because it follows the server's
  // state and not the tap.
  await reload;
  await expect(running).toHaveAttribute('aria-checked', 'false');

  // An edit left by "取消" leaves the card as it was.
  await card.getByRole('button', { name: 'A-1 方案(春)更多操作' }).click();
  await page.getByRole('menuitem', { name: '编辑' }).click();
  editor = app.topPage();
  await expect(editor.getByRole('heading', { name: '编辑施肥方案' })).toBeVisible();
  await editor.getByRole('button', { name: /配方名称：/ }).click();
  // A different formula is picked from the one the plan was saved with, so a change that slipped
  // through would show on the card.
  await page.getByRole('list', { name: '选择水肥配方' }).getByRole('button', { name: '番茄苗期' }).click();
  await editor.getByRole('button', { name: '取消' }).click();
  await expect(card).toContainText('番茄结果期');

  // A deletion asks first, then the list loads again without the plan.
  const ungrouped = shell.getByRole('region', { name: '未分组方案' });
  await ungrouped.getByRole('button', { name: '未分组方案更多操作' }).click();
  await page.getByRole('menuitem', { name: '删除' }).click();
  await expect(page.getByText('确定要删除当前施肥方案吗')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // `toBeHidden` also passes when the element is gone, which is what the reloaded list leads to.
  await expect(ungrouped).toBeHidden();
});

test('a new formula saves its tanks, pH side and EC, and an abandoned edit changes nothing', async ({
  app,
  page,
}) => {
  await app.start();
  await app.signIn();
  const shell = await openShell(app, page);
  await showTab(page, shell, '水肥配方');
  const eight = shell.getByRole('region', { name: '八罐通用配方' });
  // Value cells 60 dp high; the more cell a 48 dp square.
  const cells = await eight.getByRole('button', { name: /查看/ }).evaluate((more) => {
    // Runs in the page on the more button: its first child is the square, and the element before
    // it is the last value cell. `r` turns pixels into dp with one decimal, so 72 px at 1.5 px per
    // dp becomes 48.
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
    const r = (v: number) => Math.round((v / dp) * 10) / 10;
    const square = (more.firstElementChild as HTMLElement).getBoundingClientRect();
    const value = (more.previousElementSibling as HTMLElement).getBoundingClientRect();
    return { square: [r(square.width), r(square.height)], value: r(value.height) };
  });
  expect(cells).toEqual({ square: [48, 48], value: 60 });
  await eight.getByRole('button', { name: /查看/ }).click();
  await expect(eight.getByText('8号桶')).toBeVisible();
  // The factory formula has no button at all, hence no menu to edit or delete it.
  await expect(shell.getByRole('region', { name: '出厂配方' }).getByRole('button')).toHaveCount(0);

  // The wait is set up before the editor opens. The text boxes filled below are named after the
  // tanks, so the answer is awaited first.
  const tanks = waitForAnswer(page, 'jx/v1/findByDeviceNum');
  await shell.getByRole('button', { name: '新建水肥配方' }).click();
  const editor = app.topPage();
  await tanks;
  await editor.getByRole('textbox', { name: '配方名称' }).fill('碱性试验');
  await editor.getByRole('textbox', { name: 'A罐' }).fill('2');
  await editor.getByRole('textbox', { name: 'B罐' }).fill('3.5');
  // Just over the upper limit, and refused only on submit. The 10 filled in later passes, so the
  // limit itself is allowed.
  await editor.getByRole('textbox', { name: 'C罐' }).fill('10.01');
  await editor.getByRole('textbox', { name: 'PH' }).fill('6.5');
  // Rows 40 dp with 60 dp labels; the pH choices stand 24 dp from the row's end, chosen one ticked.
  const dp = await page.evaluate(
    () => Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1,
  );
  // On the ancestor axis `[1]` is the nearest match, the text box's own row. `contains` accepts a
  // class name with more text around `formRow`.
  const phRow = editor
    .getByRole('textbox', { name: 'PH' })
    .locator('xpath=ancestor::*[contains(@class, "formRow")][1]');
  const rowLook = await phRow.evaluate((row) => {
    const label = row.querySelector('b') as HTMLElement;
    const choice = row.querySelector('fieldset') as HTMLElement;
    const edit = row.querySelector('[data-asset="icon/icon_edit"]') as HTMLElement;
    return {
      height: row.getBoundingClientRect().height,
      label: label.getBoundingClientRect().width,
      gap: edit.getBoundingClientRect().left - choice.getBoundingClientRect().right,
    };
  });
  expect(Math.round((rowLook.height / dp) * 10) / 10).toBe(40);
  expect(Math.round((rowLook.label / dp) * 10) / 10).toBe(60);
  // The gap runs from the right edge of the choices to the left edge of the edit picture and must
  // be at least 24 dp, where height and label width are exact.
  expect(Math.round(rowLook.gap / dp)).toBeGreaterThanOrEqual(24);
  const acid = editor.getByRole('button', { name: '酸' });
  const alkali = editor.getByRole('button', { name: '碱' });
  await expect(acid.locator('[data-asset="icon_selected"]')).toHaveCount(1);
  await expect(alkali.locator('[data-asset="icon_unchecked"]')).toHaveCount(1);
  // Choosing one side has to clear the other, so both pictures are checked after the tap.
  await editor.getByRole('button', { name: '碱' }).click();
  await expect(alkali.locator('[data-asset="icon_selected"]')).toHaveCount(1);
  await expect(acid.locator('[data-asset="icon_unchecked"]')).toHaveCount(1);
  await editor.getByRole('textbox', { name: 'EC' }).fill('1.8');
  await editor.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('母液桶比例在0~10之间')).toBeVisible();
  await editor.getByRole('textbox', { name: 'C罐' }).fill('10');
  const add = waitForPath(page, 'jx/fertilizerFormulate/add');
  await editor.getByRole('button', { name: '提交' }).click();
  // The side is sent as the sign of the pH: 6.5 with "碱" chosen becomes -6.5. Rates leave as
  // numbers while EC stays a string, `seq` counts the tanks from 1, and the id of a new formula is
  // null.
  expect((await add).postDataJSON()).toEqual({
    formulaId: null,
    formulaName: '碱性试验',
    ph: -6.5,
    ec: '1.8',
    rateDetail: [
      { seq: 1, rate: 2, name: 'A罐' },
      { seq: 2, rate: 3.5, name: 'B罐' },
      { seq: 3, rate: 10, name: 'C罐' },
    ],
    deviceNum: '80230600201',
  });
  await expect(page.getByText('水肥配方新增成功')).toBeVisible();
  const card = shell.getByRole('region', { name: '碱性试验' });
  await expect(card).toContainText('6.5');
  await app.screenshot('water_formulas');

  await card.getByRole('button', { name: '碱性试验更多操作' }).click();
  await page.getByRole('menuitem', { name: '编辑' }).click();
  const edit = app.topPage();
  await expect(edit.getByRole('heading', { name: '编辑水肥配方' })).toBeVisible();
  // The sign is taken apart again on editing: -6.5 comes back as "碱" pressed and a plain 6.5 in
  // the field.
  await expect(edit.getByRole('button', { name: '碱' })).toHaveAttribute('aria-pressed', 'true');
  await expect(edit.getByRole('textbox', { name: 'PH' })).toHaveValue('6.5');
  // The digit 9 occurs in none of the values saved above (2, 3.5, 10, 6.5 and 1.8), so finding it
  // on the card would mean that the abandoned edit had been kept.
  await edit.getByRole('textbox', { name: 'A罐' }).fill('9');
  await edit.getByRole('button', { name: '返回' }).click();
  await expect(card).toContainText('2');
  await expect(card).not.toContainText('9');
});
