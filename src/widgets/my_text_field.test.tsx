/*
 * Mounts the field over a TextController and checks that the input and the controller end up with
 * the same text, whether a change comes from typing, from an input method or from the page. Typing
 * is simulated by handing over the whole new text with its caret, as the filters see it. The later
 * groups cover the buttons, the code countdown with its timer, and the selection across renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CustomizedTextInputFormatter,
  type TextInputFormatter,
  XNumberTextInputFormatter,
} from '@/util/text_input_formatters';
import { MyTextField, type MyTextFieldProps } from '@/widgets/my_text_field';
import { FocusNode, type KeyboardType, TextController } from '@/widgets/text_controller';

function setup(props: Partial<MyTextFieldProps> = {}, text = '') {
  // `text` counts only when no controller is given; a controller in `props` brings its own text.
  // The props are spread last, so they override the defaults, including the limit of 11
  // characters.
  const controller = props.controller ?? new TextController(text);
  const view = render(
    <MyTextField
      controller={controller}
      focusNode={new FocusNode()}
      iconName="account/icon_phone"
      hintText="请输入手机账号"
      maxLength={11}
      {...props}
    />,
  );
  const input = view.container.querySelector('input') as HTMLInputElement;
  return { controller, input, ...view };
}

/** Types as the browser reports it: the whole new text and where the caret ended up. */
function edit(input: HTMLInputElement, value: string, caret = value.length) {
  input.focus();
  // The value and the caret are set on the input before the event fires, so the handler reads both
  // together. Without a caret argument it stands at the end of the text.
  fireEvent.change(input, { target: { value, selectionStart: caret, selectionEnd: caret } });
}

describe('MyTextField filters', () => {
  // The columns are test name, keyboard type, formatters, text before, text typed and text
  // expected. Where the formatters are undefined, the keyboard type alone decides what is
  // filtered.
  const cases: [string, KeyboardType, readonly TextInputFormatter[] | undefined, string, string, string][] = [
    ['phone pad refuses letters', 'phone', undefined, '138', '138a', '138'],
    ['phone pad drops pasted non-digits', 'phone', undefined, '', '138-0013 8000', '13800138000'],
    ['digit pad drops a point', 'number', undefined, '12', '12.5', '125'],
    ['text field drops Chinese, keeps the rest', 'text', undefined, 'ab', 'ab中c!1', 'abc!1'],
    [
      'two-decimal number refuses a third decimal',
      'text',
      [new XNumberTextInputFormatter(5, 2, true)],
      '1.25',
      '1.253',
      '1.25',
    ],
    [
      'name filter drops punctuation',
      'text',
      [new CustomizedTextInputFormatter()],
      '番茄',
      '番茄-1号!',
      '番茄1号',
    ],
  ];
  it.each(cases)('%s', (_name, keyboardType, inputFormatters, before, typed, expected) => {
    // The limit of 20 is longer than any typed text in the table (the longest has 13 characters),
    // so a shortened result comes from the filter and not from maxLength.
    const { controller, input } = setup({ keyboardType, inputFormatters, maxLength: 20 }, before);
    edit(input, typed);
    expect(input.value).toBe(expected);
    expect(controller.text).toBe(expected);
  });

  it('keeps the caret where the filter leaves it', () => {
    const { controller, input } = setup(
      { inputFormatters: [new CustomizedTextInputFormatter()], maxLength: 20 },
      'ab',
    );
    // "#" typed between a and b: refused, the caret stays after "a".
    edit(input, 'a#b', 2);
    // The browser reported caret 2, after the "#". One refused character lay before it, so it
    // moves back to 1.
    expect(input.value).toBe('ab');
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1]);
    expect(controller.value.selectionEnd).toBe(1);
    // A refused third decimal in the middle leaves the old text with its caret.
    const num = setup(
      { inputFormatters: [new XNumberTextInputFormatter(5, 2, true)], maxLength: 20 },
      '1.25',
    );
    num.input.setSelectionRange(3, 3);
    edit(num.input, '1.295', 4);
    expect(num.input.value).toBe('1.25');
  });

  it('lets a composition through and filters when it commits', () => {
    const { controller, input } = setup(
      { inputFormatters: [new CustomizedTextInputFormatter()], maxLength: 4 },
      '番',
    );
    input.focus();
    fireEvent.compositionStart(input);
    // Pinyin letters and the input method's apostrophe stand while composing, even past the limit.
    edit(input, "番xi'hong");
    expect(input.value).toBe("番xi'hong");
    // The composing range starts after the committed 番 and its end is exclusive: the seven
    // characters of "xi'hong" take positions 1 to 7. The text is 8 long although maxLength is 4.
    expect(controller.value.composing).toEqual({ start: 1, end: 8 });
    edit(input, '番西红柿。');
    // Ending the composition is what triggers the filter: 。 is dropped, and the four characters
    // left just fit the limit of 4.
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('番西红柿');
    expect(controller.text).toBe('番西红柿');
    expect(controller.value.composing).toBeUndefined();
  });

  it('a text field lets Chinese compose, then refuses it', () => {
    setup({ hintText: '请输入密码（至少8位）', isInputPwd: true, maxLength: 16 }, '');
    const pwd = screen.getByLabelText('请输入密码（至少8位）') as HTMLInputElement;
    pwd.focus();
    fireEvent.compositionStart(pwd);
    edit(pwd, 'a密');
    expect(pwd.value).toBe('a密');
    fireEvent.compositionEnd(pwd);
    expect(pwd.value).toBe('a');
  });

  it('stops at maxLength, cutting a paste and refusing more', () => {
    const { input } = setup({ keyboardType: 'phone' }, '');
    // A paste of 13 digits keeps its first 11. The next edit appends a twelfth digit to the full
    // field, which leaves the text as it was.
    edit(input, '1380013800099');
    expect(input.value).toBe('13800138000');
    edit(input, '138001380001');
    expect(input.value).toBe('13800138000');
  });

  it('filters stay as created when the field is rebuilt with others', () => {
    const controller = new TextController('');
    const props = { controller, focusNode: new FocusNode(), iconName: 'x', hintText: 'h', maxLength: 9 };
    const { rerender } = render(<MyTextField {...props} keyboardType="phone" />);
    // The same component in the same place keeps its state across this render, so the phone filter
    // from the first one still drops the "a". A page that needs other filters has to mount a new
    // field, for instance with another key.
    rerender(<MyTextField {...props} keyboardType="text" />);
    edit(screen.getByLabelText('h') as HTMLInputElement, '12a');
    expect(controller.text).toBe('12');
  });
});

describe('MyTextField buttons', () => {
  it('shows the clear button only with text, also when the page sets it', () => {
    const { controller, input } = setup();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // The page writes to the controller directly, without an input event; act lets the field draw
    // the new text and its clear button before they are checked.
    act(() => {
      controller.text = '138';
    });
    expect(input.value).toBe('138');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(controller.text).toBe('');
    expect(input.value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('a password field has a toggle, no clear button, and keeps text and caret', () => {
    const { input } = setup({ isInputPwd: true, maxLength: 16 }, 'secret12');
    expect(input.type).toBe('password');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    input.focus();
    input.setSelectionRange(3, 3);
    // Sends the select event by hand, so the field has heard of caret 3 before the toggle switches
    // the input type.
    fireEvent.select(input);
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input.type).toBe('text');
    expect(input.value).toBe('secret12');
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(input.type).toBe('password');
    expect(input.value).toBe('secret12');
  });
});

describe('MyTextField code countdown', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Matches both labels, 获取验证码 at rest and "(59 s)" while counting, and looks the button up afresh
  // on each call.
  const codeButton = () => screen.getByRole('button', { name: /获取验证码|\(\d+ s\)/ });

  it('counts 60 s down after a sent code and ignores taps meanwhile', async () => {
    vi.useFakeTimers();
    const getVCode = vi.fn(async () => true);
    setup({ getVCode });
    // Async act lets the promise from getVCode resolve, since the countdown begins only after the
    // answer true.
    await act(async () => {
      fireEvent.click(codeButton());
    });
    expect(codeButton().textContent).toBe('(60 s)');
    expect(codeButton()).toHaveProperty('disabled', true);
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(codeButton().textContent).toBe('(59 s)');
    // This tap falls within the countdown; the call count of 1 further down shows that it sent no
    // second request.
    fireEvent.click(codeButton());
    await act(async () => {
      // 58 more seconds take the label from 59 to 1; the button is still locked until the last
      // second has passed.
      vi.advanceTimersByTime(58_000);
    });
    expect(codeButton().textContent).toBe('(1 s)');
    expect(getVCode).toHaveBeenCalledTimes(1);
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(codeButton().textContent).toBe('获取验证码');
    expect(codeButton()).toHaveProperty('disabled', false);
    // No timer is left running once the count is over.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stays requestable when the page answers false, and asks once while pending', async () => {
    let answer: (sent: boolean) => void = () => {};
    const getVCode = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    setup({ getVCode });
    fireEvent.click(codeButton());
    // The second tap comes before the promise has settled, so the field itself has to hold it
    // back; no countdown is running yet.
    fireEvent.click(codeButton());
    expect(getVCode).toHaveBeenCalledTimes(1);
    await act(async () => answer(false));
    expect(codeButton().textContent).toBe('获取验证码');
    expect(codeButton()).toHaveProperty('disabled', false);
  });

  it('stops the countdown and disposes the controller on unmount', async () => {
    vi.useFakeTimers();
    const { controller, unmount } = setup({ getVCode: async () => true });
    await act(async () => {
      fireEvent.click(codeButton());
    });
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Lets one microtask pass before the check, so the disposal may follow the unmount instead of
    // happening within it. The field disposes even a controller that was created outside it, so a
    // page cannot go on using that controller after the field is gone.
    await Promise.resolve();
    expect(controller.disposed).toBe(true);
  });

  it('has no code button without getVCode', () => {
    setup();
    expect(screen.queryByRole('button', { name: '获取验证码' })).toBeNull();
  });
});

describe('MyTextField selection', () => {
  it('a selection just made in the field survives a render that brings no new value', () => {
    const controller = new TextController('29.5');
    const focusNode = new FocusNode();
    const field = () => (
      <MyTextField
        controller={controller}
        focusNode={focusNode}
        iconName="icon_x"
        hintText="温度"
        maxLength={8}
      />
    );
    const view = render(field());
    const input = view.container.querySelector('input') as HTMLInputElement;
    input.focus();
    // The whole text chosen to be typed over; the browser tells of it only later.
    input.setSelectionRange(0, 4);
    // Same controller, same focus node and no new value: this render must not write the
    // controller's older selection back. If it did, the next key would be inserted into "29.5"
    // instead of replacing all four characters.
    view.rerender(field());
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 4]);
  });
});
