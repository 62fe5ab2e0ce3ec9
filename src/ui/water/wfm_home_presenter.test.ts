/*
 * Checks the dashboard's view functions and its presenter without drawing the page. The first two
 * groups feed beans parsed from JSON to the functions that build the status rows, the value cells
 * and the ring. The presenter group opens a page whose requests are held in `sent`, so a test
 * decides when, in what order and with what each one is answered. Time is advanced by hand as
 * well, which makes the 10 s poll exact to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { JxHomeBean } from '@/bean/wfm/jx_home_bean';
import { WfmListBean } from '@/bean/wfm/wfm_list_bean';
import { type HeldRequest, heldPresenterRun } from '@/test/presenter_harness';
import {
  homeStatus,
  homeValueCells,
  manualStartLocation,
  ringLook,
  WfmHomePresenter,
  WfmHomeProvider,
} from '@/ui/water/wfm_home_presenter';

const DEVICE = '80230600201';
const home = (json: Record<string, unknown>) => JxHomeBean.fromJson(json);
const FORMULA = { fertilizeFormula: { formulaName: '番茄结果期' } };
const PLAN = { fattenPlan: { fattenPlanName: '春季方案' } };
/**
 * Each list holds different names, so a row filled from the wrong list fails its case. The two
 * waiting outputs also show the "、" that joins names.
 */
const OUTPUTS = {
  switchList: [{ name: '1号阀门' }],
  waitList: [{ name: '2号阀门' }, { name: '3号阀门' }],
  finishList: [{ name: '4号阀门' }],
};

describe('the status section', () => {
  // The columns are the title, the answer, the expected rows and the button texts. "manual, no
  // formula, stage 2" shows that a running stage counts for nothing without a formula, and
  // "automatic, no plan" carries a formula to show that it does not replace the plan.
  it.each([
    [
      'manual, formula, stage 4',
      { ctrlMode: 1, workStatus: 4, ...FORMULA, ...OUTPUTS },
      [
        ['当前运行配方：', '番茄结果期'],
        ['运行完成阀门：', '4号阀门'],
      ],
      ['去启动'],
    ],
    [
      'manual, formula, stage 2',
      { ctrlMode: 1, workStatus: 2, ...FORMULA, ...OUTPUTS },
      [
        ['当前运行配方：', '番茄结果期'],
        ['当前运行：', '1号阀门'],
        ['等待运行：', '2号阀门、3号阀门'],
      ],
      ['停止本次灌溉', '修改启动配置'],
    ],
    [
      'manual, formula, stage 5',
      { ctrlMode: 1, workStatus: 5, ...FORMULA },
      [
        ['当前运行配方：', '番茄结果期'],
        ['当前运行：', '无'],
        ['等待运行：', '无'],
      ],
      ['停止本次灌溉', '修改启动配置'],
    ],
    ['manual, formula, stage 0', { ctrlMode: 1, workStatus: 0, ...FORMULA }, [], ['去启动']],
    ['manual, no formula, stage 2', { ctrlMode: 1, workStatus: 2 }, [], ['去启动']],
    ['automatic, no plan', { ctrlMode: 0, workStatus: 2, ...FORMULA }, [], ['去设置']],
    [
      'automatic, plan, stage 3',
      { ctrlMode: 0, workStatus: 3, ...PLAN, ...OUTPUTS },
      [
        ['当前运行方案：', '春季方案'],
        ['当前运行配方：', '--'],
        ['当前运行：', '1号阀门'],
        ['等待运行：', '2号阀门、3号阀门'],
      ],
      ['停止本次灌溉'],
    ],
    [
      'automatic, plan, stage 4',
      { ctrlMode: 0, workStatus: 4, ...PLAN, runTime: '2026-12-28 06:00' },
      [
        ['下次运行方案：', '春季方案'],
        ['下次运行时间：', '2026-12-28 06:00'],
      ],
      [],
    ],
    [
      'mode 2 counts as automatic',
      { ctrlMode: 2, workStatus: 0, ...PLAN, runTime: '' },
      [
        ['下次运行方案：', '春季方案'],
        ['下次运行时间：', '--'],
      ],
      [],
    ],
  ])('%s', (_, json, rows, buttons) => {
    const status = homeStatus(home(json));
    expect(status.rows).toEqual(rows);
    expect(status.buttons.map((b) => b.text)).toEqual(buttons);
  });

  it('shows "尚未设置施肥方案" before the first answer', () => {
    // A fresh bean has no mode, so it misses the manual branch and lands in the automatic one,
    // where the missing plan gives the text.
    const status = homeStatus(new JxHomeBean());
    expect(status.text).toBe('尚未设置施肥方案');
    expect(status.buttons.map((b) => b.action)).toEqual(['plans']);
  });
});

describe('the value block and the ring', () => {
  // Joins label and text of all cells in reading order, so one comparison covers order, number
  // format and unit.
  const texts = (json: Record<string, unknown>) =>
    homeValueCells(home(json))
      .flat()
      .map((c) => `${c.label}=${c.text}`);

  it('keeps ".0" for whole reals, prints the level and liquor plainly and "--" before units', () => {
    // The flow count and the pressure are left out and print "--" before their units. Without a
    // water level the last cell falls back to inputFlowCount, where 40 prints as "40L" and not
    // "40.0L".
    expect(texts({ outputPh: 7, outputFlowRate: 3.25, outputEc: 1.8, inputFlowCount: 40 })).toEqual([
      'PH=7.0ph',
      '瞬时流量=3.25m³/h',
      '水肥用量=--m³',
      'EC=1.8ms/cm',
      '主管压力=--bar',
      '母液用量=40L',
    ]);
  });

  it('shows the pool level when it is 0', () => {
    // A level of 0 is a reported level. A truthiness test in place of the comparison with
    // undefined would show "母液用量=40L" here.
    expect(texts({ waterLevel: 0, inputFlowCount: 40 }).at(-1)).toBe('水源池液位=0cm');
  });

  // Stage 5 and a missing stage have no phase, so the overlay shows without words. toEqual treats
  // a key holding undefined as absent, so the expected looks can leave such keys out.
  it.each([
    [0, { overlay: false, text: '待启动' }],
    [1, { overlay: true, title: '预搅拌', text: '运行中' }],
    [4, { overlay: false, text: '已结束' }],
    [5, { overlay: true }],
    [undefined, { overlay: true }],
  ])('stage %s draws %j', (workStatus, look) => {
    expect(ringLook(home({ workStatus }))).toEqual(look);
  });
});

const h = heldPresenterRun('water', 'water/wfmMain');
const sent = h.sent;
type Sent = HeldRequest;

function open() {
  // The wanted machine stands second and the presenter gets position 1, so a load for "other"
  // would reveal that the position was ignored.
  const machines = [
    WfmListBean.fromJson({ deviceNum: 'other' }),
    WfmListBean.fromJson({ deviceNum: DEVICE }),
  ];
  const provider = new WfmHomeProvider();
  const state = h.page('water/wfmMain', () => new WfmHomePresenter(provider, 1, machines), {
    pageName: 'WfmHomePage',
  }).state;
  return { state, presenter: state.presenter, provider };
}

/**
 * Filters anew on each call, so it sees requests sent since the last one. Its indexes count
 * dashboard loads only, not commands.
 */
const loads = () => sent.filter((s) => s.call.path === 'jx/v1/ctrl/homePage');
const answer = (s: Sent, json: Record<string, unknown>) => s.request.onSuccess?.(home(json));

describe('the dashboard presenter', () => {
  it('loads the machine at its position at once, then every 10 s, never two at a time', async () => {
    open();
    expect(loads().map((l) => l.call.queryParameters)).toEqual([{ deviceNum: DEVICE }]);
    await vi.advanceTimersByTimeAsync(10_000);
    // The first load is still out: the tick sends nothing.
    expect(loads()).toHaveLength(1);
    // Answered at 10,000 ms, yet the next load leaves only at 20,000 ms: the skipped tick is not
    // made up for when the answer arrives.
    answer(loads()[0], { ctrlMode: 1 });
    await vi.advanceTimersByTimeAsync(9_999);
    expect(loads()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads()).toHaveLength(2);
  });

  it('stops polling when disposed', async () => {
    const { state } = open();
    // The first load must be answered here; while it was out, the ticks would send nothing even
    // without the dispose.
    answer(loads()[0], {});
    state.dispose();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(loads()).toHaveLength(1);
  });

  it('drops a poll answer older than the reload after a command', () => {
    const { presenter, provider } = open();
    presenter.stopJxWorking();
    sent.find((s) => s.call.path === 'jx/v1/ctrl/stop')?.request.onSuccess?.(undefined);
    // `poll` is the load sent on opening and `reload` the one sent when the stop succeeded. They
    // are answered in reverse, so the late poll would put back stage 2 and mode 0 if it were not
    // dropped.
    const [poll, reload] = loads();
    answer(reload, { workStatus: 4, ctrlMode: 1 });
    answer(poll, { workStatus: 2, ctrlMode: 0 });
    expect(provider.homeBean.workStatus).toBe(4);
    expect(provider.selectIndex).toBe(1);
  });

  it('keeps the mode tab and the ring for an answer without mode or stage', () => {
    const { presenter, provider } = open();
    // Both values differ from the provider's initial 0 and false, so finding them again after an
    // empty answer proves they were kept, not reset.
    answer(loads()[0], { ctrlMode: 1, workStatus: 2 });
    expect([provider.selectIndex, provider.ringTurning]).toEqual([1, true]);
    presenter.getHomeJxStatus();
    answer(loads()[1], {});
    expect([provider.selectIndex, provider.ringTurning]).toEqual([1, true]);
    presenter.getHomeJxStatus();
    answer(loads()[2], { workStatus: 4 });
    expect(provider.ringTurning).toBe(false);
  });

  it('an offline machine refuses the mode change and the start but sends the stop', () => {
    const { presenter, provider } = open();
    // The bean carries a device number and a start type, so only terminalStatus 0 can make the
    // start location undefined.
    answer(loads()[0], { terminalStatus: 0, ctrlMode: 0, deviceNum: DEVICE, startType: 2 });
    presenter.updateJxCtrlMode(1);
    expect(manualStartLocation(provider.homeBean, DEVICE)).toBeUndefined();
    expect(Toast.show).toHaveBeenCalledWith('设备已离线，不可操作');
    presenter.stopJxWorking();
    expect(sent.map((s) => s.call.path)).toEqual(['jx/v1/ctrl/homePage', 'jx/v1/ctrl/stop']);
  });

  it('sends the chosen mode and leaves the tab to the reload', () => {
    const { presenter, provider } = open();
    answer(loads()[0], { terminalStatus: 1, ctrlMode: 0 });
    presenter.updateJxCtrlMode(1);
    const command = sent.find((s) => s.call.path === 'jx/v1/ctrlMode');
    expect(command?.call.queryParameters).toEqual({ ctrlMode: 1, deviceNum: DEVICE });
    // The command is still unanswered, so no reload has gone out and the tab stays on the loaded
    // mode 0.
    expect(provider.selectIndex).toBe(0);
  });

  it.each([
    [2, `water/wfmManula?deviceNum=${DEVICE}&startType=2`],
    [undefined, `water/wfmManula?deviceNum=${DEVICE}`],
  ])('"去启动" with start type %s opens %s', (startType, location) => {
    // The fallback number is empty, so the number in the location must come from the bean. A
    // missing start type drops its parameter from the query.
    expect(manualStartLocation(home({ terminalStatus: 1, deviceNum: DEVICE, startType }), '')).toBe(location);
  });
});
