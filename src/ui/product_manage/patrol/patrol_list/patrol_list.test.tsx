/*
 * Checks the record list in two parts: the requests its presenter sends for each period, and the
 * card that shows one record. The presenter gets a fixed clock, so the expected dates don't depend
 * on the day the tests run. Its requests are held, and each test answers or fails them in the
 * order it needs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FindInspectionBean } from '@/bean/find_inspection_bean';
import { holdRequests } from '@/test/presenter_harness';
import { PatrolListItemWidget, visibleCells } from '@/ui/product_manage/patrol/patrol_list/patrol_list_page';
import { PatrolListPresenter } from '@/ui/product_manage/patrol/patrol_list/patrol_list_presenter';

/**
 * Months count from 0 in `Date`, so this is 10 May 2024, 09:30.
 */
const NOW = new Date(2024, 4, 10, 9, 30);

function open(type: number) {
  const presenter = new PatrolListPresenter(type, () => NOW);
  // Holding starts before `initState`, so the first load is `held[0]` and waits for the test to
  // answer it.
  const held = holdRequests(presenter).sent;
  presenter.initState();
  return { presenter, held };
}

/**
 * Statuses are matched by position and default to 0: `record(1, 9, [0, 3])` gives the second item
 * status 3 and the other eight status 0.
 */
const record = (id: number, items: number, statuses: number[] = []) =>
  FindInspectionBean.fromJson({
    inspectionId: id,
    unitName: `${id}号棚`,
    createTime: '2024-05-10 07:40:12',
    details: Array.from({ length: items }, (_, i) => ({
      patrolId: i,
      inspectName: `项${i}`,
      inspectStatus: statuses[i] ?? 0,
    })),
  });

afterEach(() => vi.restoreAllMocks());

describe('the records request', () => {
  // The week is the seven days ending today, 4 to 10 May. Type 0 sends no date at all.
  it.each([
    [1, { type: 1, day: '2024-05-10' }],
    [2, { type: 2, weekStart: '2024-05-04', weekEnd: '2024-05-10' }],
    [3, { type: 3, month: '2024-05' }],
    [0, { type: 0 }],
  ])('route type %i sends %j', (type, body) => {
    expect(open(type).held[0].call.params).toEqual(body);
  });

  // `calendarType` is one less than the request's `type`: 1 asks for a week (type 2) and 2 for a
  // month (type 3).
  it('going back to week resends the week shown before', () => {
    const { presenter, held } = open(2);
    presenter.change({ weekDays: [new Date(2024, 3, 27), new Date(2024, 4, 3)] });
    presenter.change({ calendarType: 2 });
    presenter.change({ calendarType: 1 });
    expect(held.map((h) => h.call.params)).toEqual([
      { type: 2, weekStart: '2024-05-04', weekEnd: '2024-05-10' },
      { type: 2, weekStart: '2024-04-27', weekEnd: '2024-05-03' },
      { type: 3, month: '2024-05' },
      { type: 2, weekStart: '2024-04-27', weekEnd: '2024-05-03' },
    ]);
  });

  it('keeps the newest period’s answer over an older one arriving later; a failed load shows no old records', () => {
    const { presenter, held } = open(1);
    presenter.change({ calendarType: 1 });
    held[1].okList([record(2, 1)]);
    // The day's answer comes after the week's was shown, so record 1 must not replace record 2.
    held[0].okList([record(1, 1)]);
    expect(presenter.model.list.map((r) => r.inspectionId)).toEqual([2]);
    presenter.change({ calendarType: 2 });
    // Record 2 was on show until now; the failure must empty the list as well as set the flag.
    held[2].fail();
    expect([presenter.model.list, presenter.model.failed]).toEqual([[], true]);
  });
});

describe('a record card', () => {
  // Eight items fill eight cells. With nine, the collapsed card shows seven and the toggle, again
  // eight cells.
  it.each([
    [8, false, 8, ''],
    [9, false, 7, 'more'],
    [9, true, 9, 'less'],
  ])('with %i items (expanded %s) shows %i items and toggle %j', (count, expanded, items, toggle) => {
    expect(visibleCells(count, expanded)).toEqual({ items, toggle });
  });

  it('toggles 9 items and names statuses, 已分配 in red', () => {
    const r = record(1, 9, [0, 3]);
    // The handler changes the record without telling React, so the new state appears only after
    // the explicit `rerender` below.
    const view = render(<PatrolListItemWidget record={r} onToggle={() => (r.isExpanded = !r.isExpanded)} />);
    expect(screen.getAllByTestId('record-item')).toHaveLength(7);
    expect(screen.getByText('已分配').style.color).toBe('#F23D45');
    expect(screen.getAllByText('正常')[0].style.color).toBe('#333333');
    fireEvent.click(screen.getByRole('button', { name: /查看/ }));
    view.rerender(<PatrolListItemWidget record={r} onToggle={() => {}} />);
    expect(screen.getAllByTestId('record-item')).toHaveLength(9);
    expect(screen.getByRole('button', { name: '收起' })).toBeTruthy();
    expect(screen.getByText('2024-05-10 07:40')).toBeTruthy();
  });
});
