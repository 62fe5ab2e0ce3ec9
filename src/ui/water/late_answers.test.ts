// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FATTEN_PLAN_LIST_PATH, FATTEN_PLAN_TIME_PATH } from '@/api/paths/jx';
import { FattenPlanItemBean } from '@/bean/wfm/fatten_plan_item_bean';
import { FattenPlanTimeBean } from '@/bean/wfm/fatten_plan_time_bean';
import { WfmListBean } from '@/bean/wfm/wfm_list_bean';
import { holdRequests } from '@/test/presenter_harness';
import { WaterValvePresenter, WaterValveProvider } from '@/ui/water/water_valve_presenter';
import { WfmListPresenter, WfmListProvider } from '@/ui/water/wfm_list_presenter';
import { WfmPlanEditPresenter, WfmPlanEditProvider } from '@/ui/water/wfm_plan_edit_presenter';
import { WfmPlanPresenter } from '@/ui/water/wfm_plan_presenter';

// The first test switches to fake timers, which would otherwise carry over into the tests after
// it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the water lists keep the newest load', () => {
  it('the valve controllers: an older list is dropped, and its late failure starts no retry', async () => {
    // Fake time lets the wait for a possible retry below pass without a real 20 second delay.
    vi.useFakeTimers();
    const provider = new WaterValveProvider();
    const presenter = new WaterValvePresenter(provider);
    const wire = holdRequests(presenter);
    const loads = () => wire.to('outhouse/wm/v1/terminalList');
    presenter.requestValveListRefresh();
    presenter.requestValveListRefresh();
    presenter.requestValveListRefresh();
    // The three loads are answered newest first: the third succeeds, the second comes late with
    // other rows, and the first fails last.
    const [first, second, third] = loads();
    const rows = [{ terminalId: 3 }];
    third.okList(rows);
    second.okList([{ terminalId: 2 }]);
    // `toBe` compares identity, so the provider must hold the very array of the third answer.
    expect(provider.list).toBe(rows);
    first.fail();
    // A retry set off by the late failure would get 20 seconds to fire; the request count staying
    // at three shows that none did within that time.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(loads()).toHaveLength(3);
    presenter.dispose();
  });

  it('the machines', () => {
    const provider = new WfmListProvider();
    const presenter = new WfmListPresenter(provider);
    const wire = holdRequests(presenter);
    void presenter.requestWfmList();
    void presenter.requestWfmList();
    // Requests are listed in the order they were sent, so the second one is the newer load. It is
    // answered first, and the older answer must then change nothing.
    const [older, newer] = wire.to('jx/v1/list');
    newer.okList([WfmListBean.fromJson({ deviceNum: 'new' })]);
    older.okList([WfmListBean.fromJson({ deviceNum: 'old' })]);
    expect(provider.list.map((m) => m.deviceNum)).toEqual(['new']);
  });

  it('a machine’s plans', () => {
    const presenter = new WfmPlanPresenter('JX01');
    const wire = holdRequests(presenter);
    void presenter.load();
    void presenter.load();
    const [older, newer] = wire.to(FATTEN_PLAN_LIST_PATH);
    // The array is kept in a variable so that the check below can ask for the same object, not
    // just equal rows.
    const rows = [{ fattenPlanId: 2 }];
    newer.okList(rows);
    older.okList([{ fattenPlanId: 1 }]);
    expect(presenter.provider.list).toBe(rows);
  });

  it('a plan’s run times', () => {
    // The plan starts with an empty time list, so any time found at the end must have come from an
    // answer.
    const plan = FattenPlanItemBean.fromJson({
      fattenPlanId: 901,
      deviceNum: 'JX01',
      timeType: 1,
      timeStrategy: { selectDays: [], timeList: [] },
    });
    const provider = new WfmPlanEditProvider();
    const presenter = new WfmPlanEditPresenter(provider, plan);
    const wire = holdRequests(presenter);
    presenter.getTime({ startTimeList: ['06:00'] });
    presenter.getTime({ startTimeList: ['09:00'] });
    const [older, newer] = wire.to(FATTEN_PLAN_TIME_PATH);
    // Each answer echoes the start time its request asked for, which tells them apart: 09:00
    // belongs to the later input and has to survive the late 06:00.
    newer.okList([FattenPlanTimeBean.fromJson({ startTime: '09:00' })]);
    older.okList([FattenPlanTimeBean.fromJson({ startTime: '06:00' })]);
    expect(provider.itemInfo.timeStrategy?.timeList?.map((t) => t.startTime)).toEqual(['09:00']);
  });
});
