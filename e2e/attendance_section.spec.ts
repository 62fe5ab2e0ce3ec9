/*
 * Walks through the attendance pages as a signed-in user, from the hub entry that beforeEach
 * opens. The first test edits, submits and extends today's list; the second goes through the month
 * list, one labourer's detail, the statistics and the export form. Where the data sent matters,
 * the wait for the request is set up before the click that causes it, and the body or query is
 * then compared with what the page shows. Both tests are long chains: later steps rely on the
 * rows, marks and selections left by earlier ones, so their order matters.
 */
import { expect, planAnswer, settled, test } from './fixtures';

/**
 * These are matched as parts of a request's URL, so the host and the query do not matter.
 */
const UPDATE = 'work/attendance/update';
const BY_DATE = 'work/attendance/listByDate';
const STATISTICS = 'work/attendance/statistics';
const EXPORT = 'work/attendance/export';

test.describe('attendance section', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.signIn(true);
    await app.openHubEntry(/考勤管理/, '/productManage/attendanceIndex');
  });

  test('today’s entry: a row set to 迟到 is sent with the whole list; a labourer added on the spot is listed', async ({
    app,
    page,
  }) => {
    const entry = app.topPage();
    await expect(entry.getByRole('heading', { name: '考勤录入' })).toBeVisible();
    const rows = entry.getByTestId('attendance-row');
    await expect(rows.first()).toBeVisible();
    // count() does not wait, so the first row has to be visible before it. The number is used
    // again for the request body and for the added labourer.
    const count = await rows.count();
    expect(count).toBeGreaterThan(10);
    // The index starts at 0, so nth(8) is the ninth row. Its number is padded to 09, and 10
    // follows unpadded.
    await expect(rows.nth(8)).toContainText('09');
    await expect(rows.nth(9)).toContainText('10');
    // The submit button exists only while there is something to send: it is absent here, appears
    // after a change and goes again after the submit.
    await expect(entry.getByRole('button', { name: '提交' })).toHaveCount(0);
    await app.screenshot('attendance_entry');

    await rows
      .first()
      .getByRole('button', { name: /考勤状态/ })
      .click();
    const dialog = page.getByRole('dialog', { name: '考勤状态' });
    await expect(dialog.getByRole('button', { name: '到岗' })).toHaveAttribute('aria-pressed', 'true');
    // Choosing 请假 keeps the dialog open and offers a further choice, while 迟到 below closes it at
    // once without a confirm button.
    await dialog.getByRole('button', { name: '请假' }).click();
    await expect(dialog.getByRole('button', { name: '请假半天' })).toBeVisible();
    await settled(page);
    await app.screenshot('attendance_status_dialog');
    await dialog.getByRole('button', { name: '迟到' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(rows.first().getByRole('button', { name: /考勤状态/ })).toHaveText('迟到');

    // The wait begins before the click, since a request that had already gone out would not be
    // caught.
    const sent = page.waitForRequest((r) => r.url().includes(UPDATE));
    await entry.getByRole('button', { name: '提交' }).click();
    const body = (await sent).postDataJSON() as { workStatus: number | null; laborName: string }[];
    expect(body).toHaveLength(count);
    expect(body[0].workStatus).toBe(6);
    // Rows without a status must go out with an explicit null. A row whose key was left out would
    // read as undefined and not satisfy this strict comparison.
    expect(body.some((r) => r.workStatus === null)).toBe(true);
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(rows.first().getByRole('button', { name: /考勤状态/ })).toHaveText('迟到');
    await expect(entry.getByRole('button', { name: '提交' })).toHaveCount(0);

    const add = entry.getByRole('button', { name: '人员添加' });
    await expect(add.locator('[data-asset="icon/icon_add"]')).toHaveCount(1);
    await expect(add).toHaveText('人员添加');
    await add.click();
    const editor = app.topPage();
    await expect(editor.getByRole('heading', { name: '新增生产人员' })).toBeVisible();
    await editor.getByRole('textbox', { name: '姓名' }).fill('马小跳');
    await editor.getByRole('button', { name: '选择性别' }).click();
    const gender = page.getByRole('dialog', { name: '选择性别' });
    await gender.getByRole('button', { name: '男' }).click();
    await gender.getByRole('button', { name: '确定' }).click();
    await editor.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/attendanceIndex');
    // The new labourer joins the list at its end when the editor closes, without a reload by the
    // test.
    await expect(rows).toHaveCount(count + 1);
    await expect(rows.last()).toContainText('马小跳');

    // An unsent change is dropped without a warning: by another tab, and by Back.
    const unsent = async () => {
      await rows
        .last()
        .getByRole('button', { name: /考勤状态/ })
        .click();
      await page.getByRole('dialog', { name: '考勤状态' }).getByRole('button', { name: '休息' }).click();
      await expect(entry.getByRole('button', { name: '提交' })).toBeVisible();
    };
    await unsent();
    await app.topPage().getByRole('tab', { name: '考勤统计' }).click();
    await expect(app.topPage().getByRole('tab', { name: '考勤统计' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await app.topPage().getByRole('tab', { name: '考勤录入' }).click();
    // Waits for the labourer's row to be back, so that the status check after it looks at the same
    // person. The labourer was saved and stays; the unsent 休息 is gone.
    await expect(rows.last()).toContainText('马小跳');
    await expect(rows.last().getByRole('button', { name: /考勤状态/ })).not.toHaveText('休息');
    await unsent();
    await entry.getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/pMIndex');
    await expect(page.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0);
  });

  test('the month list opens a labourer’s detail; the statistics list today’s abnormal labourers and lead to the export', async ({
    app,
    page,
  }) => {
    await app.topPage().getByRole('tab', { name: '考勤列表' }).click();
    const list = app.topPage();
    await expect(list.getByRole('heading', { name: '考勤列表' })).toBeVisible();
    await expect(list.getByTestId('attendance-list-row').first()).toBeVisible();
    // Set up after the first rows are visible, so the request that filled the list at the start is
    // not mistaken for the one the month button causes.
    const monthly = page.waitForRequest((r) => r.url().includes(BY_DATE));
    await list.getByTestId('top-calendar').getByRole('button', { name: '月', exact: true }).click();
    const query = new URL((await monthly).url()).searchParams;
    // In the month view the query carries a month such as 2000-01 in place of a day, so createTime
    // has to be absent and not merely empty.
    expect([query.get('type'), query.get('month'), query.has('createTime')]).toEqual([
      '2',
      expect.stringMatching(/^\d{4}-\d{2}$/),
      false,
    ]);
    await expect(list.getByTestId('month-slider')).toBeVisible();
    await settled(page);
    await app.screenshot('attendance_list_month');

    await list.getByRole('button', { name: '张三查看详情' }).click();
    const detail = app.topPage();
    await expect(detail.getByRole('heading', { name: '张三考勤详情' })).toBeVisible();
    const marked = detail.locator('button:has([data-mark="1"]), button:has([data-mark="2"])');
    await expect(marked.first()).toBeVisible();
    await app.screenshot('attendance_detail');
    // A marked day other than today: the request carries that day.
    const other = marked.filter({ hasNot: page.locator('[data-selected]') }).first();
    // The day is taken from the button's label, and its parts are padded to two digits: month 3
    // and day 7 become 03 and 07, followed by midnight, the form the request uses.
    const label = (await other.getAttribute('aria-label')) ?? '';
    const [, y, m, d] = /(\d{4})年(\d{1,2})月(\d{1,2})日/.exec(label) ?? [];
    const day = `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')} 00:00:00`;
    // Asking for laborId as well passes over statistics requests that are not about one labourer.
    const asked = page.waitForRequest((r) => r.url().includes(STATISTICS) && r.url().includes('laborId'));
    await other.click();
    expect(new URL((await asked).url()).searchParams.get('createTime')).toBe(day);
    await expect(detail.getByTestId('day-result')).toBeVisible();
    // A day whose request fails: the frame's message, no other day's result under it, the month's
    // marks kept, and no view of its own.
    const markedDays = await marked.count();
    await planAnswer(page, { path: STATISTICS, code: 'ec1001', msg: '服务繁忙' });
    // The filter is evaluated anew here. The day clicked before is now the selected one, so this
    // picks a different marked day and causes a new request, which meets the failure planned
    // above.
    await marked
      .filter({ hasNot: page.locator('[data-selected]') })
      .first()
      .click();
    await expect(page.getByText('服务繁忙')).toBeVisible();
    await expect(detail.getByTestId('day-result')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '重试' })).toHaveCount(0);
    // Compared with the count taken before the failure: an error for one day must not wipe the
    // marks of the month.
    await expect(marked).toHaveCount(markedDays);
    await detail.getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/attendanceIndex');

    await app.topPage().getByRole('tab', { name: '考勤统计' }).click();
    const stats = app.topPage();
    const abnormal = stats.getByRole('region', { name: '异常人员' });
    await expect(abnormal).toContainText('请假半天');
    await expect(abnormal).toContainText('请假一天');
    await settled(page);
    await app.screenshot('attendance_statistics');

    await stats.getByRole('button', { name: '去导出' }).click();
    const form = app.topPage();
    await expect(form.getByRole('heading', { name: '数据导出' })).toBeVisible();
    await expect(form.getByRole('button', { name: '导出月份' })).toContainText('本月');
    // A section title with its colour bar, the month and arrow at the right end.
    const title = await form.getByRole('button', { name: '导出月份' }).evaluate((button) => {
      const heading = button.querySelector('h3') as HTMLElement;
      const bar = heading.previousElementSibling as HTMLElement;
      // A computed background comes back as rgb(), while the custom property would give its raw
      // text. Painting a temporary element with the property yields the same form for both, and
      // the element is removed again afterwards.
      const probe = document.createElement('span');
      probe.style.color = 'var(--primary-color)';
      document.body.append(probe);
      const primary = getComputedStyle(probe).color;
      probe.remove();
      const arrow = button.querySelector('[data-asset="icon/icon_arrow_right"]') as HTMLElement;
      return {
        text: heading.textContent,
        bar: getComputedStyle(bar).backgroundColor === primary,
        arrowAtEnd: button.getBoundingClientRect().right - arrow.getBoundingClientRect().right < 40,
      };
    });
    expect(title).toEqual({ text: '导出月份', bar: true, arrowAtEnd: true });
    await form.getByRole('button', { name: '导出月份' }).click();
    const sheet = page.getByRole('dialog', { name: '导出月份' });
    // The month before this one (in January, the same month of last year).
    const current = await sheet
      .getByRole('button', { name: /^当前选择的是：\d+ 月$/ })
      .getAttribute('aria-label');
    const thisMonth = Number(/(\d+) 月/.exec(current ?? '')?.[1]);
    const year = new Date().getFullYear();
    // Month 2 looks for 1 月, and the exact match keeps 11 月 from matching too. For month 1 there
    // is no earlier month to pick, so the year row is chosen and the month stays as it is.
    const row = sheet.getByText(thisMonth > 1 ? `${thisMonth - 1} 月` : `${year - 1} 年`, { exact: true });
    // Projects with touch input get a tap, and the others a mouse click, because tap() fails in a
    // context without touch.
    if (test.info().project.use.hasTouch) await row.tap();
    else await row.click();
    // The sheet must come to rest on the new row before the confirm button is pressed, or the
    // choice might not have been taken over yet.
    await settled(page);
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    const shown = (await form.getByRole('button', { name: '导出月份' }).textContent()) ?? '';
    // After a choice the button shows year and month in digits instead of 本月. This text is kept
    // and compared with the month in the export request.
    const picked = /\d{4}-\d{2}/.exec(shown)?.[0];
    expect(picked).toBeTruthy();
    // The spaces around the address are deliberate input: the request below must carry it without
    // them.
    await form.getByRole('textbox', { name: '邮箱地址' }).fill(' hr@example.com ');
    const sent = page.waitForRequest((r) => r.url().includes(EXPORT));
    await form.getByRole('button', { name: '提交' }).click();
    const exported = new URL((await sent).url()).searchParams;
    expect([exported.get('email'), exported.get('month')]).toEqual(['hr@example.com', picked]);
    expect(exported.get('farmId')).toMatch(/^\d+$/);
    await expect(page.getByText('导出成功')).toBeVisible();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/attendanceIndex');
  });
});
