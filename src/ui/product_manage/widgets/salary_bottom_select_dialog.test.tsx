/*
 * Opens the select sheet on a page from the navigator harness and checks its layout, its marking
 * and when it reports. Each report is stored together with the page stack at that moment, which
 * shows whether the sheet had already gone. Closing is asynchronous, so the tests wait for the
 * report or the stack instead of reading them right after a tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { UiHelper } from '@/provider/ui_helper';
import { kinds, onPage } from '@/test/navigator_harness';
import { queuedCallbacksRun } from '@/test/until';
import { showSalaryBottomSelectDialog } from '@/ui/product_manage/widgets/salary_bottom_select_dialog';

afterEach(() => {
  // Puts the real UiHelper.getHeight back, so a mocked screen height doesn't leak into the next
  // test.
  vi.restoreAllMocks();
});

const items = (n: number) =>
  Array.from({ length: n }, (_, i) => new MoreEditPopMenuBean({ name: `项${i}`, value: i }));

/**
 * Reads the stack inside the callback, since reading it after the test's wait could not show that
 * the sheet closed before the report.
 */
function open(count: number, selectedIndex = 0) {
  const { nav, page } = onPage();
  const seen: { position: number; stack: string[] }[] = [];
  act(() =>
    showSalaryBottomSelectDialog(
      page,
      selectedIndex,
      items(count),
      (position) => seen.push({ position, stack: kinds(nav) }),
      '选择品类',
    ),
  );
  return { nav, seen, sheet: screen.getByRole('dialog', { name: '选择品类' }) };
}

describe('the bottom select sheet', () => {
  it.each([
    [12, false],
    [13, true],
  ])('%i choices: 60 %% of the screen height and scrolling only past 12', (count, full) => {
    // With a height of 800 the full sheet is 800 * 0.6 = 480px; at 12 choices no inline height is
    // set and the style stays empty.
    vi.spyOn(UiHelper, 'getHeight').mockReturnValue(800);
    const { sheet } = open(count);
    expect(sheet.dataset.fullHeight).toBe(String(full));
    expect(sheet.style.height).toBe(full ? '480px' : '');
  });

  it.each([
    [3, '1'],
    [4, '2'],
  ])('%i choices lie in %s column(s)', (count, columns) => {
    expect(open(count).sheet.dataset.columns).toBe(columns);
  });

  it.each([
    [5, 2],
    [0, 3],
  ])(
    '"确定" without a tap reports the opening position (%i choices), after the sheet has gone',
    async (count, at) => {
      // With no choices there is nothing to mark, yet the opening position 3 still comes back
      // unchanged.
      const { seen } = open(count, at);
      if (count > 0)
        expect(screen.getByRole('button', { name: `项${at}` }).getAttribute('aria-pressed')).toBe('true');
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      // A second tap while the sheet is closing must be ignored: the expected list holds exactly
      // one report. `hidden` lets the query find the button even if it has left the accessibility
      // tree by then.
      fireEvent.click(screen.getAllByRole('button', { hidden: true, name: '确定' })[0]);
      await waitFor(() => expect(seen).toEqual([{ position: at, stack: ['page'] }]));
    },
  );

  it("opened before the page's choices have arrived, fills in when they do", () => {
    vi.spyOn(UiHelper, 'getHeight').mockReturnValue(800);
    const { page } = onPage();
    const model = new (class extends BaseChangeNotifier {
      menu: MoreEditPopMenuBean[] = [];
    })();
    act(() => showSalaryBottomSelectDialog(page, 0, { model, read: () => model.menu }, () => {}, '选择品类'));
    // Taken before the choices arrive and read again afterwards, so the same sheet element has to
    // update in place, from no choices to the full height for 13.
    const sheet = screen.getByRole('dialog', { name: '选择品类' });
    expect(screen.queryByText('项0')).toBeNull();
    act(() => {
      model.menu = items(13);
      model.notifyListeners();
    });
    expect(screen.getByText('项12')).toBeTruthy();
    expect(sheet.dataset.fullHeight).toBe('true');
  });

  it('a tap moves the one mark and the sheet stays open until "确定"', async () => {
    const { seen } = open(6, 0);
    fireEvent.click(screen.getByRole('button', { name: '项4' }));
    const pressed = screen.getAllByRole('button', { pressed: true });
    expect(pressed.map((b) => b.textContent)).toEqual(['项4']);
    expect(seen).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(seen.map((s) => s.position)).toEqual([4]));
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask') as Element)],
  ])('%s closes the sheet and reports nothing', async (_n, dismiss) => {
    const { nav, seen } = open(6, 1);
    // Moves the mark away from the opening position first, so a dismissal has a changed choice to
    // discard.
    fireEvent.click(screen.getByRole('button', { name: '项3' }));
    await act(async () => dismiss());
    await waitFor(() => expect(kinds(nav)).toEqual(['page']));
    // A report would come only after the close, so queued callbacks get their turn before the list
    // is checked to be empty.
    await queuedCallbacksRun();
    expect(seen).toEqual([]);
  });
});
