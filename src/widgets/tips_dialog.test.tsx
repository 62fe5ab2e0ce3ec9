import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInfoUtil } from '@/base/app_info_util';
import { Dimens } from '@/res/dimens';
import type { AppNavigator } from '@/routers/navigator';
import type { PageContext } from '@/routers/page_context';
import { kinds, onPage } from '@/test/navigator_harness';
import { queuedCallbacksRun } from '@/test/until';
import { assetImageUrl } from '@/widgets/load_asset_image_table';
import { showDelDialog, showTipsDialog } from '@/widgets/tips_dialog';

afterEach(() => {
  vi.restoreAllMocks();
});

type Open = (page: PageContext, onConfirm: () => void, onCancel: () => void) => void;

const tips: Open = (page, onComfirm, onCancel) =>
  void showTipsDialog(page, '确定退出登录吗？', { onComfirm, onCancel });
const del: Open = (page, confirm, onCancel) => void showDelDialog(page, confirm, { onCancel });

describe('tip and delete dialogs', () => {
  it.each<[string, Open, string, '确定' | '取消']>([
    ['tip confirm', tips, '温馨提示', '确定'],
    ['tip cancel', tips, '温馨提示', '取消'],
    ['delete confirm', del, '确定删除？', '确定'],
    ['delete cancel', del, '确定删除？', '取消'],
  ])('%s: the dialog has left the stack before the callback runs', async (_n, open, title, label) => {
    const { nav, page } = onPage();
    const seen: string[][] = [];
    const confirm = vi.fn(() => seen.push(kinds(nav)));
    const cancel = vi.fn(() => seen.push(kinds(nav)));
    act(() => open(page, confirm, cancel));
    expect(screen.getByRole('dialog', { name: title })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: label }));
    // A second tap while it leaves does nothing.
    fireEvent.click(screen.getAllByRole('button', { hidden: true, name: label })[0]);
    expect(confirm).not.toHaveBeenCalled();
    await waitFor(() => expect(seen).toEqual([['page']]));
    expect((label === '确定' ? confirm : cancel).mock.calls).toHaveLength(1);
    expect((label === '确定' ? cancel : confirm).mock.calls).toHaveLength(0);
  });

  it.each([
    ['a tap outside the box', (_nav: AppNavigator) => fireEvent.click(screen.getByTestId('dialog-outside'))],
    ['Back', (nav: AppNavigator) => void nav.maybePop()],
  ])('%s closes without a callback', async (_n, dismiss) => {
    const { nav, page } = onPage();
    const confirm = vi.fn();
    const cancel = vi.fn();
    act(() => tips(page, confirm, cancel));
    await act(async () => dismiss(nav));
    expect(kinds(nav)).toEqual(['page']);
    await queuedCallbacksRun();
    expect(confirm).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('hideLeft leaves one full-width button and no divider', () => {
    const { page } = onPage();
    act(() => void showTipsDialog(page, 'm', { hideLeft: true, rightTxt: '我知道了' }));
    const dialog = screen.getByRole('dialog', { name: '温馨提示' });
    expect(Array.from(dialog.querySelectorAll('button'), (b) => b.textContent)).toEqual(['我知道了']);
    expect(dialog.querySelector('span[aria-hidden="true"]')).toBeNull();
  });

  it('without callbacks the buttons only close', async () => {
    const { nav, page } = onPage();
    act(() => void showTipsDialog(page, 'm'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(kinds(nav)).toEqual(['page']);
  });

  it.each([
    [true, 'personal', Dimens.dp6],
    [false, 'park', Dimens.dp12],
  ])('isC %s: the %s edition', (isC, edition, topGap) => {
    vi.spyOn(AppInfoUtil, 'isC').mockReturnValue(isC);
    const { page } = onPage();
    act(() => {
      void showTipsDialog(page, 'm');
      void showDelDialog(page, () => {});
    });
    for (const [title, asset] of [
      ['温馨提示', 'icon_dialog_tip'],
      ['确定删除？', 'icon_dialog_del'],
    ]) {
      const dialog = screen.getByRole('dialog', { name: title, hidden: true });
      expect(dialog.dataset.edition).toBe(edition);
      expect(dialog.style.paddingTop).toBe(`${topGap}px`);
      const srcs = Array.from(dialog.querySelectorAll('img'), (img) => img.getAttribute('src'));
      expect(srcs).toEqual(isC ? [] : [assetImageUrl(asset)]);
    }
    expect(assetImageUrl('icon_dialog_del')).toBeDefined();
  });

  it('delete dialog defaults', () => {
    const { page } = onPage();
    act(() => void showDelDialog(page, () => {}));
    const dialog = screen.getByRole('dialog', { name: '确定删除？' });
    expect(dialog.textContent).toContain('删除后将无法恢复，谨慎操作');
    expect(Array.from(dialog.querySelectorAll('button'), (b) => b.textContent)).toEqual(['取消', '确定']);
  });
});
