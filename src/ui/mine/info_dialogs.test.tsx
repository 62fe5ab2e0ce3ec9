/*
 * Drives the nickname dialog through a rendered page: types into the field, taps "确定", then looks
 * at the recorded toasts, the callback and whether the page context is still mounted. The refused
 * texts share one table, while the accepted text follows a single dialog from its prefill to its
 * close. The hooks give each test an empty toast list and clear the pages away afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { InfoNameDialog } from '@/ui/mine/info_dialogs';
import { releasePages, renderAsPage } from '@/widgets/scan/scan_test_kit';

let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
});

afterEach(() => {
  releasePages();
  vi.restoreAllMocks();
});

describe('the nickname dialog', () => {
  // The empty text has its own message because it is tested before the pattern; the other two fail
  // the pattern on the space and the hyphen.
  it.each([
    ['', '请输入昵称'],
    ['张三 12', '昵称只能包含中文、英文或数字'],
    ['a-b', '昵称只能包含中文、英文或数字'],
  ])('"%s" is refused with "%s"; the dialog stays with the text', (typed, message) => {
    const onConfirm = vi.fn();
    const { context } = renderAsPage(<InfoNameDialog name="老李" onConfirm={onConfirm} />);
    const field = screen.getByRole('textbox', { name: '昵称' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toasts).toEqual([message]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(context.mounted).toBe(true);
    expect(field.value).toBe(typed);
  });

  it('"张三12" is handed over, then the dialog closes; a double tap hands it once; a thirteenth character does not go in', async () => {
    const onConfirm = vi.fn();
    const { context } = renderAsPage(<InfoNameDialog name="老李" onConfirm={onConfirm} />);
    const field = screen.getByRole('textbox', { name: '昵称' }) as HTMLInputElement;
    expect(field.value).toBe('老李');
    // A change event sets the value directly, past `maxLength`, so the slice in `onChange` does
    // the cut: 13 characters become 12 and the "c" is lost.
    fireEvent.change(field, { target: { value: '一二三四五六七八九十abc' } });
    expect(field.value).toBe('一二三四五六七八九十ab');
    fireEvent.change(field, { target: { value: '张三12' } });
    const confirm = screen.getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledWith('张三12');
    // No await since the first tap, so this one meets the `confirmed` ref already set.
    fireEvent.click(confirm);
    await waitFor(() => expect(context.mounted).toBe(false));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });
});
