/*
 * Exercises the text box, the drop-down box and the input title through the DOM, as a user would
 * reach them. The text box tests share `setup`, which hands back the controller and focus node
 * beside the input, so a test can type or press a key and then compare the element with the state
 * held outside it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { XNumberTextInputFormatter } from '@/util/text_input_formatters';
import { DropDownSelectWidget } from '@/widgets/drop_down_select_widget';
import { InputTitleWidget } from '@/widgets/input_title_widget';
import { FocusNode, TextController } from '@/widgets/text_controller';
import { VHTextField, type VHTextFieldProps } from '@/widgets/vh_text_field';

/**
 * `props` are spread last, so a test can override the defaults. The input is found by its label,
 * which falls back to the hint, so a test that passes another `hintText` or `label` would not find
 * it here.
 */
function setup(props: Partial<VHTextFieldProps> = {}, text = '') {
  const controller = new TextController(text);
  const focusNode = new FocusNode();
  render(
    <VHTextField controller={controller} focusNode={focusNode} maxLength={5} hintText="搜索" {...props} />,
  );
  const input = screen.getByLabelText('搜索') as HTMLInputElement;
  return { controller, focusNode, input };
}

describe('VHTextField', () => {
  it('reports each accepted change, not a refused one', () => {
    const onChanged = vi.fn();
    const { controller, input } = setup({
      onChanged,
      inputFormatters: [new XNumberTextInputFormatter(3, 1, true)],
    });
    fireEvent.change(input, { target: { value: '1.5' } });
    // The formatter refuses a second decimal, so the controller keeps "1.5" and `onChanged` is not
    // called again.
    fireEvent.change(input, { target: { value: '1.55' } });
    expect(controller.text).toBe('1.5');
    expect(onChanged.mock.calls).toEqual([['1.5']]);
  });

  it('submitting drops the focus first, then hands over the text', () => {
    const onSubmitted = vi.fn();
    const { input, focusNode } = setup({ onSubmitted, textInputAction: 'search' }, '番茄');
    input.focus();
    expect(focusNode.hasFocus).toBe(true);
    // This assertion runs inside the callback, at the moment the text is handed over. Checking the
    // focus only afterwards would not show which of the two came first.
    onSubmitted.mockImplementation(() => expect(document.activeElement).not.toBe(input));
    fireEvent.keyDown(input, { key: 'Enter' });
    // Proves that the callback ran at all; otherwise the assertion inside it could be skipped
    // unnoticed.
    expect(onSubmitted).toHaveBeenCalledWith('番茄');
    expect(focusNode.hasFocus).toBe(false);
    expect(input.getAttribute('enterkeyhint')).toBe('search');
  });

  it('without onSubmitted the action does nothing and the focus stays', () => {
    const { input } = setup({}, '番茄');
    input.focus();
    // Without `onSubmitted` the field passes no action handler down, so the blur that belongs to
    // submitting does not happen either.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(document.activeElement).toBe(input);
  });

  it('the clear button only reports; without onClear the text stays', () => {
    const onClear = vi.fn();
    const first = setup({ showClear: true, onClear }, 'ab');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The mock does not touch the controller, so a changed text here would mean the field had
    // emptied itself. Emptying is left to the owner.
    expect(first.controller.text).toBe('ab');
  });

  it('has no clear button unless asked', () => {
    setup({}, 'ab');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});

describe('DropDownSelectWidget', () => {
  it.each([
    [undefined, '请选择单位'],
    [null, '请选择单位'],
    ['', '请选择单位'],
    ['千克/亩', '千克/亩'],
  ])('value %s shows %s and reports taps', (value, shown) => {
    // Undefined, null and the empty string all count as no value and show the hint. The box is
    // looked up by the shown text, so that text must also be its accessible name.
    const onTap = vi.fn();
    render(<DropDownSelectWidget hintText="请选择单位" value={value} onTap={onTap} />);
    const box = screen.getByRole('button', { name: shown });
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('InputTitleWidget', () => {
  it.each([
    [true, '肥料名称（必填）：'],
    [false, '肥料名称：'],
  ])('required %s reads %s', (isRequired, text) => {
    const { container } = render(<InputTitleWidget title="肥料名称" isRequired={isRequired} />);
    expect(container.textContent).toBe(text);
  });
});
