/*
 * Renders the status sheet in a stubbed page context and checks that cancelling reports nothing
 * and that confirming reports the chosen index. The stub only records the removal, so the sheet
 * stays on screen after closing and one rendering can try both buttons in turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type PageContext, PageContextReact } from '@/routers/page_context';
import { BottomProcessStatusWidget } from '@/ui/product_manage/patrol/patrol_abnormal/bottom_process_status_widget';
import { PatrolAbnormalProvider } from '@/ui/product_manage/patrol/patrol_abnormal/patrol_abnormal_presenter';

function sheet(onConfirm: (index: number) => void) {
  const remove = vi.fn();
  const context = { id: 3, kind: 'dialog', navigator: { remove } } as unknown as PageContext;
  render(
    <PageContextReact.Provider value={context}>
      <BottomProcessStatusWidget
        index={1}
        options={new PatrolAbnormalProvider().statusList}
        onConfirm={onConfirm}
      />
    </PageContextReact.Provider>,
  );
  return remove;
}

describe('the status sheet', () => {
  it('edits its own choice: 取消 hands nothing back, 确定 the chosen index after closing', async () => {
    const onConfirm = vi.fn();
    const remove = sheet(onConfirm);
    fireEvent.click(screen.getByRole('button', { name: '已处理' }));
    expect(screen.getByRole('button', { name: /已处理/ }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The confirm callback runs after a promise, so the pending steps must finish first; without
    // this wait a wrongly late call after 取消 would go unnoticed.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect([remove.mock.calls.length, onConfirm.mock.calls]).toEqual([1, []]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // 已处理 stands at index 2 of the list, and the choice made before 取消 still holds because the
    // sheet was never unmounted.
    expect(onConfirm.mock.calls).toEqual([[2]]);
  });
});
