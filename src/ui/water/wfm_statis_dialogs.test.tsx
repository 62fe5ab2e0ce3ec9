/*
 * Opens the valve sheet while its model is still empty, delivers the valves afterwards, and checks
 * that the open sheet shows them without losing the selection it started with.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SwitchList } from '@/bean/wfm/switch_list';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { onPage } from '@/test/navigator_harness';
import { until } from '@/test/until';
import { showSelectSwitchsDialog } from '@/ui/water/wfm_statis_dialogs';

describe('the valve sheet', () => {
  it("opened before the machine's valves have arrived, fills in when they do and keeps the picks", async () => {
    const { page } = onPage();
    const confirmed = vi.fn();
    const model = new (class extends BaseChangeNotifier {
      valves: SwitchList[] = [];
    })();
    act(() => void showSelectSwitchsDialog(page, confirmed, { model, read: () => model.valves }, [2]));
    const sheet = await screen.findByRole('dialog', { name: '选择阀门通道（可多选）' });
    // The pressed filter matches buttons that carry aria-pressed, so 取消 and 确定 are not counted and
    // zero means no valves.
    expect(within(sheet).queryAllByRole('button', { pressed: false })).toHaveLength(0);
    act(() => {
      model.valves = [1, 2, 3].map((seq) => SwitchList.fromJson({ seq, name: `${seq}号阀` }));
      // The list is replaced before listeners are told, so that read returns the new valves when
      // the sheet asks again.
      model.notifyListeners();
    });
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: '3号阀' })));
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: '确定' })));
    await until(() => confirmed.mock.calls.length === 1, 'the confirmation');
    // Valve 2 came preselected and 3 was appended by the click, hence [2, 3].
    expect(confirmed).toHaveBeenCalledWith([2, 3]);
  });
});
