/*
 * Checks the labourer picker's sorting and selection without a server. The request is stubbed to
 * answer at once with seven labourers, after which the tests call the presenter and read the
 * provider it fills. The action text is worked out from `allSelected` in the same way as on the
 * page.
 */
import { describe, expect, it } from 'vitest';
import { LaborItemBean } from '@/bean/labor_item_bean';
import { spyOnSends } from '@/test/presenter_harness';
import type { ContactPersonBean } from '@/ui/product_manage/salary/salary_contact_person/contact_person_bean';
import {
  prepareLabors,
  SalaryContactPersonPresenter,
} from '@/ui/product_manage/salary/salary_contact_person/salary_contact_person_presenter';
import { SalaryContactPersonProvider } from '@/ui/product_manage/salary/salary_contact_person/salary_contact_person_provider';

/**
 * Two names fall under A, two under Z and two under "#", so the order within a letter can be seen.
 * Ids are the position plus one: 张三 is 2, 李四 is 5.
 */
const NAMES = ['1号', '张三', 'abc', '', '李四', '赵六', 'Amy'];
/**
 * A function, so that each call makes new beans: prepareLabors writes tags and ticks onto the ones
 * it is given.
 */
const labors = () => NAMES.map((laborName, i) => new LaborItemBean({ laborId: i + 1, laborName }));

/** A picker whose list request answers at once with the labourers above. */
function picker(bean: ContactPersonBean) {
  const provider = new SalaryContactPersonProvider();
  const presenter = new SalaryContactPersonPresenter(provider, bean);
  // The stub has to be in place before initState(), which sends the request. It answers
  // synchronously, so the provider is already filled when picker() returns.
  spyOnSends(presenter).mockImplementation((_call, request) => request.onSuccessList?.(labors() as never));
  presenter.initState();
  const action = () => (provider.allSelected ? '取消全选' : '全选');
  return { provider, presenter, action };
}

describe('the labourer picker', () => {
  it('files names under their letters, "#" last, keeping the server order within a letter', () => {
    const sorted = prepareLabors(labors(), undefined);
    expect(sorted.map((l) => `${l.indexTag}${l.showIndexHeader ? '*' : ''}:${l.laborName}`)).toEqual([
      'A*:abc',
      'A:Amy',
      'L*:李四',
      'Z*:张三',
      'Z:赵六',
      '#*:1号',
      '#:',
    ]);
  });

  it('all preselected opens with "取消全选"; "确定" alone returns the preselection', () => {
    const all = picker({ isMultiSelect: true, selectedIds: [1, 2, 3, 4, 5, 6, 7] });
    expect(all.action()).toBe('取消全选');
    // Id 99 matches no row and drops out. The result is 5 before 2 because L sorts before Z, not
    // because of the order passed in.
    const some = picker({ isMultiSelect: true, selectedIds: [5, 2, 99] });
    expect(some.action()).toBe('全选');
    expect(some.provider.labors.filter((l) => l.isSelected).map((l) => l.laborId)).toEqual([5, 2]);
    expect(some.provider.selectedIds).toEqual([5, 2]);
  });

  it('"全选" selects every id, a second tap none', () => {
    const { presenter, provider, action } = picker({ isMultiSelect: true, selectedIds: [] });
    presenter.selectAllItem();
    // The ids come in list order, here 3, 7, 5, 2, 6, 1, 4, hence the sort before comparing.
    expect([...provider.selectedIds].sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(action()).toBe('取消全选');
    presenter.selectAllItem();
    expect(provider.selectedIds).toEqual([]);
    expect(provider.labors.some((l) => l.isSelected)).toBe(false);
  });

  it('ticking every row turns the action to "取消全选", unticking one back to "全选"', () => {
    const { presenter, provider, action } = picker({ isMultiSelect: true, selectedIds: [] });
    provider.labors.forEach((_, i) => {
      presenter.select(i);
    });
    expect(action()).toBe('取消全选');
    // Row 3 of the sorted list is 张三; unticking it leaves 6 of 7, so the counts no longer match.
    presenter.select(3);
    expect(action()).toBe('全选');
    expect(provider.selectedIds).toHaveLength(6);
  });

  it('single choice ticks nothing and keeps no count', () => {
    // The preselection of id 1 is ignored in this mode, and a total of 0 keeps `allSelected`
    // false.
    const { provider } = picker({ isMultiSelect: false, selectedIds: [1] });
    expect([provider.totalCount, provider.allSelected, provider.labors.some((l) => l.isSelected)]).toEqual([
      0,
      false,
      false,
    ]);
  });
});
