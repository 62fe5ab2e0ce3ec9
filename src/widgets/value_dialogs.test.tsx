/*
 * Tests the input dialog's text filters on their own, then the input and selection dialogs on a
 * real navigator. The dialogs are opened from the context of the top page and driven through their
 * visible buttons. Whether one is open is read from the navigator's entries: one for the page
 * alone, two with a dialog over it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { NumLengthInputFormatter } from '@/util/text_input_formatters';
import { showSelectItemDialog } from '@/widgets/select_item_dialog';
import { inputDialogFormatters, showSingleValueInputDialog } from '@/widgets/single_value_input_dialog';

const value = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });
/**
 * Feeds the text through the formatters in order, each getting the result of the one before. The
 * old value is always the empty field, so a refused entry comes out as '' and not as a shortened
 * text.
 */
const typed = (options: Parameters<typeof inputDialogFormatters>[0], text: string) =>
  inputDialogFormatters(options).reduce((v, f) => f.formatEditUpdate(value(''), v), value(text)).text;

function setup() {
  const nav = new AppNavigator(new AppRouter(), 0);
  void nav.pushPage('/', () => <p>页面</p>);
  render(<NavigatorView navigator={nav} />);
  return nav;
}

describe('input dialog filters', () => {
  // Without options the dash, space and dot are dropped. The numeric cases refuse a text with too
  // many decimals outright: with one decimal allowed, '1.25' gives '' rather than '1.2'. In the
  // last row the caller's own formatter lets the dot through.
  it.each([
    [{}, 'a-b c.1', 'abc1'],
    [{ numeric: {} }, '1.5', '1.5'],
    [{ numeric: {} }, '-2.25', '-2.25'],
    [{ numeric: { decimals: 1 } }, '1.25', ''],
    [{ numeric: { decimals: 0 } }, '1.5', ''],
    [{ inputFormatters: [new NumLengthInputFormatter(2)] }, '25.5', '25.5'],
  ])('%j: %s gives %j', (options, text, result) => {
    expect(typed(options, text)).toBe(result);
  });
});

describe('showSingleValueInputDialog', () => {
  it('starts with the value, confirms the text unchanged and closes', async () => {
    const nav = setup();
    const got: string[] = [];
    act(() => {
      showSingleValueInputDialog(nav.top!.context, (t) => got.push(t), { value: 12.5, title: '设置压力' });
    });
    const field = (await screen.findByLabelText('设置压力')) as HTMLInputElement;
    // The value goes in as the number 12.5, but the field and the callback both deal in text.
    expect(field.value).toBe('12.5');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(got).toEqual(['12.5']);
    await waitFor(() => expect(nav.entries).toHaveLength(1));
  });

  it('with onPressBack false stays open until the callback closes it; cancel calls nothing', async () => {
    const nav = setup();
    const got: string[] = [];
    let closeIt: (() => Promise<void>) | null = null;
    act(() => {
      showSingleValueInputDialog(
        nav.top!.context,
        (t, close) => {
          got.push(t);
          closeIt = close;
        },
        { onPressBack: false },
      );
    });
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // With no starting value, confirming at once reports an empty string; it isn't held back.
    expect(got).toEqual(['']);
    expect(nav.entries).toHaveLength(2);
    // Awaiting the close inside act lets the entries be checked directly afterwards, where the
    // other cases have to wait for the dialog to go.
    await act(async () => {
      await closeIt?.();
    });
    expect(nav.entries).toHaveLength(1);
    act(() => {
      showSingleValueInputDialog(nav.top!.context, (t) => got.push(t));
    });
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(nav.entries).toHaveLength(1));
    // The '' is left from the first dialog, so cancelling the second has added nothing.
    expect(got).toEqual(['']);
  });
});

describe('showSelectItemDialog', () => {
  it('marks the given row, and a tap reports the other row and closes', async () => {
    const nav = setup();
    const picked: [number, string][] = [];
    act(() => {
      showSelectItemDialog(
        nav.top!.context,
        1,
        ['3段', '5段', '7段'],
        (i, t) => picked.push([i, t]),
        '选择控温策略',
      );
    });
    expect((await screen.findByRole('button', { name: '5段' })).getAttribute('aria-pressed')).toBe('true');
    // Three texts are passed, yet the third is expected not to appear.
    expect(screen.queryByText('7段')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '3段' }));
    expect(picked).toEqual([[0, '3段']]);
    await waitFor(() => expect(nav.entries).toHaveLength(1));
  });
});
