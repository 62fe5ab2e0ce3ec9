import { expect, test } from './fixtures';

test.describe('text fields and selectors', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.push('/__test/kit/text-fields');
    await expect(app.topPage().getByRole('heading', { name: '文本输入' })).toBeVisible();
  });

  test('number and name fields filter what is typed', async ({ app }) => {
    const top = app.topPage();
    const amount = top.getByLabel('请输入用量');
    await amount.pressSequentially('12.345');
    await expect(amount).toHaveValue('12.34');
    const name = top.getByLabel('请输入名称');
    await name.pressSequentially('番茄-1号!');
    await expect(name).toHaveValue('番茄1号');
    const phone = top.getByLabel('请输入手机账号');
    await phone.pressSequentially('138a0013800099');
    await expect(phone).toHaveValue('13800138000');
    await expect(top.getByRole('button', { name: '清除' })).toBeVisible();
    // The caret stays where a refused character would have gone.
    await amount.press('Home');
    await amount.press('ArrowRight');
    await amount.press('x');
    await amount.press('9');
    await expect(amount).toHaveValue('192.34');
    await top.getByRole('button', { name: '请选择单位' }).click();
    await expect(top.getByRole('button', { name: '千克/亩' })).toBeVisible();
    await app.screenshot('kit_text_fields_filled');
  });

  test('the password toggle shows and hides, keeping text and caret', async ({ app, page }) => {
    const top = app.topPage();
    // Chromium 150 drops an input's caret when its type changes inside a click: within the click's
    // task the selection still reads as it was, then a task queued at the change puts the caret at
    // 0, undoing a selection set within the click's task; what it reads after that is not to be
    // relied on (here: the old selection). A selection set after that task holds, and a type change
    // outside a click keeps the caret. The page plays that browser here, whatever Chromium runs it.
    await page.evaluate(() => {
      const proto = HTMLInputElement.prototype;
      const type = Object.getOwnPropertyDescriptor(proto, 'type');
      const start = Object.getOwnPropertyDescriptor(proto, 'selectionStart');
      const end = Object.getOwnPropertyDescriptor(proto, 'selectionEnd');
      if (!type?.get || !type.set || !start?.get || !start.set || !end?.get || !end.set) return;
      const setRange = proto.setSelectionRange;
      /** The selection a field reads after its caret was dropped, until it is set or edited again. */
      const stale = new WeakMap<HTMLInputElement, readonly [number | null, number | null]>();
      const reading = (own: PropertyDescriptor, at: 0 | 1) =>
        function (this: HTMLInputElement) {
          const kept = stale.get(this);
          return kept ? kept[at] : own.get?.call(this);
        };
      Object.defineProperty(proto, 'selectionStart', {
        configurable: true,
        get: reading(start, 0),
        set: start.set,
      });
      Object.defineProperty(proto, 'selectionEnd', {
        configurable: true,
        get: reading(end, 1),
        set: end.set,
      });
      proto.setSelectionRange = function (this: HTMLInputElement, ...args: Parameters<typeof setRange>) {
        stale.delete(this);
        setRange.apply(this, args);
      };
      document.addEventListener('beforeinput', (e) => stale.delete(e.target as HTMLInputElement), true);
      const { get, set } = type;
      Object.defineProperty(proto, 'type', {
        configurable: true,
        get,
        set(this: HTMLInputElement, next: string) {
          const before = get.call(this);
          set.call(this, next);
          if (window.event?.type !== 'click' || get.call(this) === before) return;
          const kept = [this.selectionStart, this.selectionEnd] as const;
          let dropped = false;
          const drop = () => {
            if (dropped) return;
            dropped = true;
            setRange.call(this, 0, 0);
            stale.set(this, kept);
          };
          // The browser's own task, queued now: it comes before any timer or frame queued after it.
          setTimeout(drop, 0);
          requestAnimationFrame(drop);
        },
      });
    });
    const pwd = top.getByLabel('请输入密码（至少8位）');
    await pwd.pressSequentially('abc12345');
    await expect(pwd).toHaveAttribute('type', 'password');
    await pwd.press('ArrowLeft');
    await pwd.press('ArrowLeft');
    await top.getByRole('button', { name: '显示密码' }).click();
    await expect(pwd).toHaveAttribute('type', 'text');
    await expect(pwd).toHaveValue('abc12345');
    await expect(pwd).toBeFocused();
    await pwd.press('X');
    await expect(pwd).toHaveValue('abc123X45');
    await app.screenshot('kit_text_fields_password_shown');
    await top.getByRole('button', { name: '隐藏密码' }).click();
    await expect(pwd).toHaveAttribute('type', 'password');
    await expect(pwd).toHaveValue('abc123X45');
  });

  test('the code button counts down once a code is sent', async ({ app, page }) => {
    await page.clock.install();
    const top = app.topPage();
    const button = top.getByRole('button', { name: '获取验证码' });
    await button.click();
    await expect(page.getByText('请输入正确的手机号')).toBeVisible();
    await expect(button).toBeEnabled();
    await top.getByLabel('请输入手机账号').fill('13800138000');
    await button.click();
    const counting = top.getByRole('button', { name: '(60 s)' });
    await expect(counting).toBeDisabled();
    await page.clock.runFor(3000);
    await expect(top.getByRole('button', { name: '(57 s)' })).toBeVisible();
    await app.screenshot('kit_text_fields_countdown');
    await page.clock.runFor(57_000);
    await expect(top.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  test('the search box submits and its clear button reports', async ({ app, page }) => {
    const top = app.topPage();
    const search = top.getByLabel('请输入肥料名称');
    await search.fill('尿素');
    await search.press('Enter');
    await expect(page.getByTestId('searched')).toHaveText('搜索：尿素');
    await expect(search).not.toBeFocused();
    await top.getByRole('button', { name: '清除' }).click();
    await expect(search).toHaveValue('');
    await expect(page.getByTestId('searched')).toHaveText('搜索：');
    await app.screenshot('kit_text_fields_search');
  });
});
