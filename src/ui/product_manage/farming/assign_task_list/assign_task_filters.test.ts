import { describe, expect, it } from 'vitest';
import { TaskGetItemBean } from '@/bean/task_get_item_bean';
import { TaskPersonBean } from '@/bean/task_person_bean';
import {
  dateFilterValue,
  filterCells,
  iCreateQuery,
} from '@/ui/product_manage/farming/assign_task_list/assign_task_filters';
import { AssignTaskListProvider } from '@/ui/product_manage/farming/assign_task_list/assign_task_list_provider';

const person = (userId: number, userName: string) => new TaskPersonBean({ userId, userName });

function provider(set: (p: AssignTaskListProvider) => void = () => {}) {
  const p = new AssignTaskListProvider();
  set(p);
  return p;
}

describe('the assigned-by-me request', () => {
  it.each([
    [0, 0, [1]],
    [1, 0, [2, 5, 6]],
    [1, 1, [2]],
    [1, 2, [5]],
    [1, 3, [6]],
    [1, 9, [2, 5, 6]],
    [2, 2, [3]],
  ])('tab %i with status choice %i asks for %j', (tab, status, statuses) => {
    const p = provider((x) => x.setStatusIndex(status));
    expect(iCreateQuery(p, tab, '20001', 1).taskStatus).toEqual(statuses);
  });

  it.each([
    [0, undefined],
    [1, true],
    [2, false],
    [7, false],
  ])('overdue choice %i sends alert %s', (warn, alert) => {
    expect(
      iCreateQuery(
        provider((x) => x.setFilterWarn(warn)),
        0,
        '1',
        1,
      ).alert,
    ).toBe(alert);
  });

  it.each([
    [0, null],
    [1, '20240310'],
    [2, '20240303'],
    [3, '20240209'],
  ])('date choice %i on 10 March 2024 is %s', (position, date) => {
    expect(dateFilterValue(position, new Date(2024, 2, 10, 9, 30))).toBe(date);
  });

  it('carries the farm type, the user and the chosen people on every page alike', () => {
    const p = provider((x) => {
      x.setFarmTypes([new TaskGetItemBean({ taskType: 3, taskName: '剪枝' })]);
      x.setFarmTypeIndex(1);
      x.setFilterPersons([person(8101, '赵技术'), person(8102, '李主管')]);
    });
    const page1 = iCreateQuery(p, 0, '20001', 1);
    const page2 = iCreateQuery(p, 0, '20001', 2);
    expect(page1).toEqual({
      taskStatus: [1],
      pageNum: 1,
      pageSize: 20,
      assignUserId: 20001,
      taskType: 3,
      acceptIdList: [8101, 8102],
    });
    expect({ ...page2, pageNum: 1 }).toEqual(page1);
    expect('taskType' in iCreateQuery(provider(), 0, 'x', 1)).toBe(false);
    expect('assignUserId' in iCreateQuery(provider(), 0, 'x', 1)).toBe(false);
  });
});

describe('the filter bar', () => {
  const labels = (p: AssignTaskListProvider, tab: number) =>
    filterCells(p, tab).map((c) => `${c.label}${c.set ? '*' : ''}`);

  it('labels each tab’s cells, marking the filters that are on', () => {
    expect(labels(provider(), 0)).toEqual(['农事类型', '责任人', '开始日期', '是否逾期']);
    expect(labels(provider(), 1)).toEqual(['农事类型', '责任人', '领取日期', '筛选状态']);
    expect(labels(provider(), 2)).toEqual(['农事类型', '责任人', '完成日期']);
    expect(
      labels(
        provider((x) => x.setFilterWarn(1)),
        0,
      )[3],
    ).toBe('逾期*');
    expect(
      labels(
        provider((x) => x.setFilterWarn(2)),
        0,
      )[3],
    ).toBe('未逾期*');
    expect(
      labels(
        provider((x) => x.setStatusIndex(2)),
        1,
      )[3],
    ).toBe('待审核*');
    expect(
      labels(
        provider((x) => x.setFilterDate('20240303', 2)),
        2,
      )[2],
    ).toBe('近7日*');
  });

  it.each([
    [[], '责任人'],
    [[person(1, '赵技术')], '赵技术*'],
    [[person(1, 'a'), person(2, 'b'), person(3, 'c')], '3人*'],
  ])('people %#: %s', (persons, label) => {
    expect(
      labels(
        provider((x) => x.setFilterPersons(persons)),
        0,
      )[1],
    ).toBe(label);
  });
});
