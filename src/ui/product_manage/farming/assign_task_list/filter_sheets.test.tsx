/*
 * Checks that a type filter sheet already on screen picks up choices that reach its model later,
 * and that a tap reports the position in the filled list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { onPage } from '@/test/navigator_harness';
import { showFilterFarmTypeDialog } from '@/ui/product_manage/farming/assign_task_list/filter_sheets';

describe('the type filter sheet', () => {
  it("opened before the farm's task types have arrived, fills in when they do", async () => {
    const { page } = onPage();
    const chosen = vi.fn();
    const model = new (class extends BaseChangeNotifier {
      farmTypeList: { taskName?: string }[] = [];
    })();
    act(() => void showFilterFarmTypeDialog(page, { model, read: () => model.farmTypeList }, 0, chosen));
    const sheet = await screen.findByRole('dialog', { name: '农事类型' });
    // The close button has no aria-pressed, so this query sees choice buttons alone, and none
    // exist yet.
    expect(within(sheet).queryAllByRole('button', { pressed: false })).toHaveLength(0);
    act(() => {
      model.farmTypeList = [{ taskName: '全部' }, { taskName: '除草' }, { taskName: '打药' }];
      model.notifyListeners();
    });
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: '除草' })));
    // The tapped type is second in the list, hence position 1.
    expect(chosen).toHaveBeenCalledWith(1);
  });
});
