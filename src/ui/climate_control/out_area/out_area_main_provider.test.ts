/*
 * Checks how the station tabs behave when stations are deleted or renamed. The index rule is
 * tested alone first, then through the provider, where list, titles and shown tab must stay in
 * step.
 */
import { describe, expect, it } from 'vitest';
import { OutAreaListBean } from '@/bean/out_area_list_bean';
import { indexAfterDelete, OutAreaMainProvider } from '@/ui/climate_control/out_area/out_area_main_provider';

const stations = (...names: string[]) =>
  names.map((terminalName, i) =>
    OutAreaListBean.fromJson({ terminalId: i + 1, terminalName, belongSelf: true }),
  );

describe('the station tabs', () => {
  // Each row holds a title, the deleted index, the shown index, the number of tabs left and the
  // expected index.
  it.each([
    ['showing C, deleting A keeps C', 0, 2, 2, 1],
    ['showing C, deleting C shows B', 2, 2, 2, 1],
    ['showing A, deleting A shows B', 0, 0, 2, 0],
    ['showing B, deleting C keeps B', 2, 1, 2, 1],
    ['deleting the only station', 0, 0, 0, 0],
  ])('%s', (_, deleted, checked, left, next) => {
    expect(indexAfterDelete(deleted, checked, left)).toBe(next);
  });

  // Deleting A moves C from index 2 to 1, so the second delete must look C up again instead of
  // using its old position.
  it('a delete found by identity after an earlier one removes the right station and tab', () => {
    const model = new OutAreaMainProvider();
    const [a, b, c] = stations('A', 'B', 'C');
    model.setOutAreaList([a, b, c]);
    model.setCheckedIndex(2);
    model.onDel(model.indexOf(a));
    expect(model.tabs).toEqual(['B', 'C']);
    expect(model.checkedIndex).toBe(1);
    model.onDel(model.indexOf(c));
    expect(model.outAreaList).toEqual([b]);
    expect(model.checkedIndex).toBe(0);
    // C is already gone, so `indexOf` gives -1 and `onDel` returns without a change.
    model.onDel(model.indexOf(c));
    expect(model.tabs).toEqual(['B']);
  });

  it('renaming the second of three changes only its tab, in place, without touching the old record', () => {
    const model = new OutAreaMainProvider();
    const list = stations('A', 'B', 'C');
    model.setOutAreaList(list);
    let told = 0;
    // Added after the list was set, so the count covers the rename alone.
    model.addListener(() => told++);
    model.onEdit(1, 'B2');
    expect(model.tabs).toEqual(['A', 'B2', 'C']);
    expect(model.outAreaList.map((s) => s.terminalName)).toEqual(['A', 'B2', 'C']);
    expect(model.outAreaList[1].terminalId).toBe(2);
    expect(list[1].terminalName).toBe('B');
    expect(model.outAreaList[0]).toBe(list[0]);
    expect(told).toBe(1);
  });
});
