// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FarmInfoBean } from '@/bean/farm_info_bean';
import { FindInspectionBean } from '@/bean/find_inspection_bean';
import { AppState } from '@/provider/app_state';
import { AppRouter, firstParam } from '@/routers/app_router';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type HeldRequest, holdRequests } from '@/test/presenter_harness';
import {
  handOverRoute,
  PatrolAbnormalPresenter,
} from '@/ui/product_manage/patrol/patrol_abnormal/patrol_abnormal_presenter';

/**
 * A fixed clock handed to the presenter, 10 May 2024 at 09:30 (month 4 is May), so the expected
 * date ranges do not depend on the day of the run.
 */
const NOW = new Date(2024, 4, 10, 9, 30);
/**
 * Refers to the harness's own list, which grows as the presenter sends, so later requests appear
 * here without asking again.
 */
let held: HeldRequest[];

function open(isError: boolean, type?: number) {
  const presenter = new PatrolAbnormalPresenter(isError, type, () => NOW);
  // The requests must be held before initState, since that sends the first one; it is held[0] in
  // the tests below.
  held = holdRequests(presenter).sent;
  presenter.initState();
  return presenter;
}

/**
 * The files are one picture and one recording, and the text contains '&', which would split the
 * route's query if it were not encoded.
 */
const RECORD = {
  inspectionId: 7001,
  farmId: 301,
  unitId: 1001,
  unitName: '1号棚',
  createTime: '2024-05-10 07:40:12',
  patrolId: 31,
  fileUrl: ['301/productManage/patrol/img/a.jpg', '301/productManage/patrol/audio/b.mp4'],
  inspectName: '叶片病斑',
  inspectStatus: 1,
  text: '病斑 & 霉层',
};

beforeEach(() => {
  // The farmId in the expected bodies comes from this profile, which is cleared again after each
  // test so that none leaks into the next.
  AppState.appInfoProvider.setBInfo(FarmInfoBean.fromJson({ farmId: 301 }));
});
afterEach(() => {
  vi.restoreAllMocks();
  AppState.appInfoProvider.setBInfo(undefined);
});

describe('the abnormal-items request', () => {
  // The error view asks for status 1 without dates, while a type asks for three statuses within a
  // range. Type 1 covers today; type 2 starts on 4 May and ends on 10 May, seven days with today
  // included.
  it.each([
    ['?isError=true', true, undefined, { farmId: 301, inspectStatusList: [1] }],
    [
      '?type=1',
      false,
      1,
      { farmId: 301, inspectStatusList: [1, 2, 3], start: '2024-05-10 00:00:00', end: '2024-05-10 23:59:59' },
    ],
    [
      '?type=2',
      false,
      2,
      { farmId: 301, inspectStatusList: [1, 2, 3], start: '2024-05-04 00:00:00', end: '2024-05-10 23:59:59' },
    ],
  ])('%s sends %j', (_n, isError, type, body) => {
    open(isError, type);
    expect(held[0].call.params).toEqual(body);
  });

  it('names houses only when some are chosen, and sends nothing without a farm profile', () => {
    const presenter = open(false);
    presenter.setUnits([1001, 1002], ['1号棚', '2号棚']);
    presenter.setUnits([], []);
    // The first entry is the load from initState. Clearing the houses must leave the key undefined
    // and not send an empty array.
    expect(held.map((h) => (h.call.params as { unitIds?: number[] } | undefined)?.unitIds)).toEqual([
      undefined,
      [1001, 1002],
      undefined,
    ]);
    expect(presenter.model.unitNames).toBe('');
    AppState.appInfoProvider.setBInfo(undefined);
    presenter.setStatus(2);
    // Still three: the status change without a farm profile sent nothing.
    expect(held).toHaveLength(3);
  });
});

describe('answers of the list', () => {
  it('keeps the newest filter’s answer over an older one arriving later', () => {
    const presenter = open(false);
    presenter.setStatus(1);
    // The newer request is answered first, so the older answer arrives last and would win if
    // arrival order decided.
    held[1].okList([FindInspectionBean.fromJson({ ...RECORD, inspectionId: 2 })]);
    held[0].okList([FindInspectionBean.fromJson({ ...RECORD, inspectionId: 1 })]);
    expect(presenter.model.list.map((r) => [r.inspectionId, r.statusLabel])).toEqual([[2, '未处理']]);
  });
});

describe('handing an item over as a task', () => {
  it('builds the route with the encoded name, icon and the record without display fields', () => {
    const record = FindInspectionBean.fromJson(RECORD);
    // The display fields are filled on purpose, so that the route has something to leave out.
    record.fillAbnormalListState();
    const route = handOverRoute(record);
    expect(route).toContain('taskName=%E5%85%B6%E4%BB%96');
    const router = new AppRouter();
    router.define('/productManage/farmingCommonTask', () => null);
    const query = router.match(route)?.params ?? {};
    expect([firstParam(query, 'taskType'), firstParam(query, 'taskName'), firstParam(query, 'icon')]).toEqual(
      ['9', '其他', 'icon_9'],
    );
    // toEqual treats an undefined property as absent, so this demands that details is missing from
    // the JSON.
    expect(JSON.parse(firstParam(query, 'patrolInfo') ?? '')).toEqual({ ...RECORD, details: undefined });
  });

  // Only the value true counts as assigned: 'yes' is truthy and still changes nothing. The
  // undefined row stands for a page that never answers.
  it.each([
    [true, '已分配', [{ inspectionId: 7001, patrolId: 31, inspectStatus: 3 }]],
    [undefined, '未处理', []],
    ['yes', '未处理', []],
  ])('a result of %j leaves the item %s and sends %j', (result, label, updates) => {
    let answer: ((value: unknown) => void) | undefined;
    // Takes the place of the navigation and keeps its callback, so the test can answer as the
    // opened task page would.
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_c, _p, callback) => {
      answer = callback as (value: unknown) => void;
    });
    const presenter = open(true);
    const record = FindInspectionBean.fromJson(RECORD);
    held[0].okList([record]);
    presenter.assignTask(record);
    if (result !== undefined) answer?.(result);
    expect(presenter.model.list[0].statusLabel).toBe(label);
    // Filtered by path because the list request from initState is held as well.
    expect(held.filter((h) => h.call.path === 'inspection/v1/update').map((h) => h.call.params)).toEqual(
      updates,
    );
  });
});
