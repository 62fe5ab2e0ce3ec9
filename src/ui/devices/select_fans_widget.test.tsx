/*
 * Opens the fan list on a test page, taps its buttons by their accessible names, and checks what
 * reaches `onConfirm` and that the dialog has gone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FanItemInfo } from '@/bean/fan_item_info';
import { kinds, onPage } from '@/test/navigator_harness';
import { showRelevanceFansDialog } from '@/ui/devices/select_fans_widget';

describe('the fan list', () => {
  // Built anew on each call, so marks cannot leak between tests. The `linkageStatus` values cover
  // a free fan (0), one taken by another pump (1) and one that is linked yet can still be toggled
  // (2).
  const fans = () => [
    FanItemInfo.fromJson({ terminalId: 1, btnSeq: 1, terminalName: '东风机', linkageStatus: 0 }),
    FanItemInfo.fromJson({
      terminalId: 1,
      btnSeq: 2,
      terminalName: '西风机',
      linkageStatus: 1,
      isSelect: true,
    }),
    FanItemInfo.fromJson({ terminalId: 1, btnSeq: 3, terminalName: '北风机', linkageStatus: 2 }),
  ];

  it('"确定" with nothing marked closes without an answer', async () => {
    const { nav, page } = onPage();
    const onConfirm = vi.fn();
    showRelevanceFansDialog(page, [fans()[0]], onConfirm);
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // By the time the dialog has gone, the click handler has run to its end, so a wrong call to
    // `onConfirm` would already be recorded.
    await waitFor(() => expect(kinds(nav)).toEqual(['page']));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a fan of another pump cannot be marked; "确定" hands back the marked fans in order and leaves the caller’s list alone', async () => {
    const { nav, page } = onPage();
    const list = fans();
    const onConfirm = vi.fn();
    showRelevanceFansDialog(page, list, onConfirm);
    expect(await screen.findByText('已被其他水泵关联，不可再次关联')).toBeTruthy();
    // This tap is ignored and the fan keeps its mark; had it toggled, 2 would be missing from the
    // result below.
    fireEvent.click(screen.getByRole('button', { name: '西风机关联' }));
    fireEvent.click(screen.getByRole('button', { name: '东风机关联' }));
    fireEvent.click(screen.getByRole('button', { name: '北风机关联' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(kinds(nav)).toEqual(['page']));
    expect(onConfirm.mock.calls[0][0].map((f: FanItemInfo) => f.btnSeq)).toEqual([1, 2, 3]);
    // The first and third fans were marked on copies, so the caller's objects still say false.
    expect(list.map((f) => f.isSelect)).toEqual([false, true, false]);
  });
});
