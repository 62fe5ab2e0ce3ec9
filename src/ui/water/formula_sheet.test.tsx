/*
 * Checks the sheet for choosing a formula and the bar that shows the steps of a plan. The sheet is
 * opened on a navigator with one page, and its result is watched from two sides: the callback, and
 * the navigator's stack, which must be back to that page alone. The formulas are given once as a
 * ready list and once through a model that fills in later.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WfmFertilizeBean } from '@/bean/wfm/wfm_fertilize_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { kinds, onPage } from '@/test/navigator_harness';
import { until } from '@/test/until';
import { PlanStepWidget } from '@/ui/water/plan_step_widget';
import { showSelectFormulaDialog } from '@/ui/water/start_setting_widgets';

afterEach(() => vi.restoreAllMocks());

describe('the formula sheet', () => {
  // All three share one name and differ only in their id, so marking by name would mark every row.
  const formulas = [1, 2, 3].map((formulaId) =>
    WfmFertilizeBean.fromJson({ formulaId, formulaName: '通用' }),
  );

  it.each([
    [2, [false, true, false]],
    [undefined, [false, false, false]],
  ])('marks formula %s by its id and reports the tapped index once', async (current, marks) => {
    const { nav, page } = onPage();
    const chosen = vi.fn();
    act(() => showSelectFormulaDialog(page, chosen, formulas, current));
    const list = await screen.findByRole('list', { name: '选择水肥配方' });
    const rows = within(list).getAllByRole('button');
    // Formula 2 is the second row, hence the middle mark; with no current formula no row is
    // marked.
    expect(rows.map((r) => r.getAttribute('aria-current') === 'true')).toEqual(marks);
    act(() => fireEvent.click(rows[2]));
    await until(() => chosen.mock.calls.length === 1, 'the choice');
    // The third row holds formula 3, yet the callback gets 2: it reports the position, not the id.
    expect(chosen).toHaveBeenCalledWith(2);
    expect(kinds(nav)).toEqual(['page']);
  });

  it("opened before the plan's formulas have arrived, fills in when they do", async () => {
    const { page } = onPage();
    const chosen = vi.fn();
    // The smallest possible model: a notifier with a list that starts empty. The sheet gets a
    // `read` function instead of the list, so it can fetch the new one when notified.
    const model = new (class extends BaseChangeNotifier {
      formulaList: readonly WfmFertilizeBean[] = [];
    })();
    act(() => showSelectFormulaDialog(page, chosen, { model, read: () => model.formulaList }, undefined));
    const list = await screen.findByRole('list', { name: '选择水肥配方' });
    expect(within(list).queryAllByRole('button')).toHaveLength(0);
    // Inside `act`, so that the rows are rendered before the query below, which does not wait.
    act(() => {
      model.formulaList = formulas;
      model.notifyListeners();
    });
    const rows = within(list).getAllByRole('button');
    expect(rows).toHaveLength(3);
    act(() => fireEvent.click(rows[1]));
    await until(() => chosen.mock.calls.length === 1, 'the choice');
    expect(chosen).toHaveBeenCalledWith(1);
  });

  it('closes without a choice', async () => {
    const { nav, page } = onPage();
    const chosen = vi.fn();
    act(() => showSelectFormulaDialog(page, chosen, formulas, 1));
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    await until(() => kinds(nav).length === 1, 'the sheet closed');
    // Checked only after the sheet has left the stack, so a choice reported while closing would be
    // caught.
    expect(chosen).not.toHaveBeenCalled();
  });
});

describe('the step bar', () => {
  it.each([
    [1, [true, false, false]],
    [2, [true, true, false]],
    [3, [true, true, true]],
  ])('at step %i colours %j', (step, reached) => {
    const { container } = render(<PlanStepWidget step={step} />);
    // Other spans may carry `data-reached` too; only those whose text starts with this character
    // are step labels.
    const labels = [...container.querySelectorAll('span[data-reached]')].filter((e) =>
      e.textContent?.startsWith('第'),
    );
    expect(labels.map((l) => l.getAttribute('data-reached') === 'true')).toEqual(reached);
  });
});
