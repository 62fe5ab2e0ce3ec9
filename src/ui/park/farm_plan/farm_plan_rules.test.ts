// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { benchCounters, PARK_TASK_KINDS, parkTaskRoute } from '@/ui/park/farm_plan/farm_plan_rules';

describe('the park work bench', () => {
  // Kinds 1, 2 and 35 have pages of their own, while 3, 8 and 9 share farmingCommonTask and carry
  // their name percent-encoded in the query. Neither 10 nor -1 is a kind, so both give undefined.
  it.each([
    [1, '/productManage/farmingTaskMedicine'],
    [2, '/productManage/farmingTaskFertilize'],
    [3, `/productManage/farmingCommonTask?taskType=3&taskName=${encodeURIComponent('剪枝')}&icon=icon_3`],
    [8, `/productManage/farmingCommonTask?taskType=8&taskName=${encodeURIComponent('浇水')}&icon=icon_8`],
    [9, `/productManage/farmingCommonTask?taskType=9&taskName=${encodeURIComponent('其他')}&icon=icon_9`],
    [35, '/productManage/farmingTaskDelivery'],
    [10, undefined],
    [-1, undefined],
  ])('kind %i opens %s', (taskType, route) => expect(parkTaskRoute(taskType)).toBe(route));

  it('has the ten kinds in grid order, "其他" last as kind 9', () => {
    expect(PARK_TASK_KINDS.map((k) => k.taskType)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 35, 9]);
  });

  // A phone drops the fourth tile and keeps a divider after each of the other three, even the
  // last; a tablet shows all four with none after the last.
  it.each([
    ['phone', true, ['待领取', '进行中', '待审核'], [true, true, true]],
    ['tablet', false, ['待领取', '进行中', '待审核', '已逾期'], [true, true, true, false]],
  ])('the %s counters and their dividers', (_form, mobile, names, dividers) => {
    const shown = benchCounters(['待领取', '进行中', '待审核', '已逾期'], mobile);
    expect(shown.map((c) => c.tile)).toEqual(names);
    expect(shown.map((c) => c.divider)).toEqual(dividers);
  });

  // With no tiles the phone's slice ends at Math.max(0 - 1, 0) = 0, so both layouts give an empty
  // list.
  it.each([true, false])('no counters before the counts arrive (mobile %s)', (mobile) => {
    expect(benchCounters([], mobile)).toEqual([]);
  });
});
