/*
 * Checks the run status presenter, the texts made from its detail and the tank layout. Requests
 * are held by the harness, so each test decides when an answer arrives by calling the request's
 * own handlers. The helpers open a page, pick out the requests of one endpoint and answer them
 * with parsed beans. Timing tests move fake time forward, which makes the order of advance, answer
 * and count part of what is tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { RealDataBean } from '@/bean/wfm/real_data_bean';
import { WfmDetailBean } from '@/bean/wfm/wfm_detail_bean';
import { type HeldRequest, heldPresenterRun } from '@/test/presenter_harness';
import { irrigatedText, outputTargetText } from '@/ui/water/wfm_output_list_widget';
import { runningText, tankLayout } from '@/ui/water/wfm_run_status_page';
import { mapChart, WfmRunStatusPresenter, WfmRunStatusProvider } from '@/ui/water/wfm_run_status_presenter';

const DEVICE = '80230600202';

const h = heldPresenterRun('water', 'water/wfmMain');
const sent = h.sent;
type Sent = HeldRequest;

/**
 * Goes through the harness page rather than calling the presenter directly, so its start-up runs
 * and the first load is already in the list when this returns.
 */
function open() {
  const provider = new WfmRunStatusProvider();
  const openReport = vi.fn();
  const state = h.page('water/wfmMain', () => new WfmRunStatusPresenter(provider, DEVICE, openReport), {
    pageName: 'WfmRunStatusPage',
  }).state;
  return { state, presenter: state.presenter, provider, openReport };
}

/**
 * Filters afresh on each call, so an index counts requests to this path only, in sending order.
 */
const loads = () => sent.filter((s) => s.call.path === 'jx/v1/workStatus');
const reports = () => sent.filter((s) => s.call.path === 'jx/fertilizerRecord/workStatusReport');
/**
 * The answer must be a real bean, because the presenter calls prepareForRunStatus on it before
 * storing it.
 */
const answer = (s: Sent, json: Record<string, unknown>) =>
  s.request.onSuccess?.(WfmDetailBean.fromJson(json));

describe('the run status', () => {
  it.each([
    ['2024-05-06 08:30:00', '05-06 08:30:00'],
    ['12345', ''],
    ['', ''],
  ])('shows the start time %j as %j', (startTime, shown) => {
    const { provider } = open();
    // Answering through the presenter matters: the expected text is that of the stored detail,
    // after its preparation. A value that is no date, such as "12345", ends up empty.
    answer(loads()[0], { startTime });
    expect(provider.detail?.startTime).toBe(shown);
  });

  it('splits the running time and the outputs’ targets and durations', () => {
    const { provider } = open();
    // 125 seconds are 2 × 60 + 5, hence "2分5秒"; 59 stays below a minute and gives "0分59秒". The
    // second output has only a seq, to show dashes for both parts.
    answer(loads()[0], {
      runningTime: 125,
      unit: 1,
      outputList: [{ seq: 1, targetSecond: 59, durationCount: 125 }, { seq: 2 }],
    });
    const d = provider.detail;
    expect(runningText(d)).toBe('2分5秒');
    const [timed, bare] = d?.outputList ?? [];
    expect([outputTargetText(1, timed), irrigatedText(1, timed)]).toEqual(['0分59秒', '2分5秒']);
    expect([outputTargetText(1, bare), irrigatedText(1, bare)]).toEqual(['--分--秒', '--分--秒']);
    expect(runningText(undefined)).toBe('--分--秒');
  });

  it.each([
    [1, '手动模式', 1, '时间'],
    [0, '自动模式', 2, '立方'],
    [2, '--', undefined, '立方'],
  ])('names mode %s "%s" and unit %s "%s"', (ctrlMode, mode, unit, unitText) => {
    // No presenter is involved, so the two texts must work on a freshly parsed bean.
    const d = WfmDetailBean.fromJson({ ctrlMode, unit });
    expect([d.ctrlModeText, d.unitText]).toEqual([mode, unitText]);
  });

  it('polls every 60 s without stacking and keeps the newest answer', async () => {
    const { state, provider } = open();
    // The tick at 60 s finds the first load still unanswered and must be skipped, so the count
    // stays at one.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(loads()).toHaveLength(1);
    answer(loads()[0], { runningTime: 60 });
    // Stops one millisecond short of the tick at 120 s, which proves that the answer itself does
    // not trigger a load.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(loads()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads()).toHaveLength(2);
    answer(loads()[1], { runningTime: 120 });
    expect(provider.detail?.runningTime).toBe(120);
    state.dispose();
    // Two more intervals pass after disposal; a poll left running would have raised the count.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(loads()).toHaveLength(2);
  });

  it('opens a report only once its samples are in, and ignores a second tap meanwhile', () => {
    const { presenter, openReport } = open();
    presenter.getWorkStatusReport(1);
    // Falls while the first report is pending, so it must send nothing, even though it asks for
    // another kind.
    presenter.getWorkStatusReport(2);
    expect(reports()).toHaveLength(1);
    // The second sample has little more than a pH, to show that missing values keep their place as
    // undefined and the columns stay equally long.
    const samples = [
      RealDataBean.fromJson({
        ph: 6.5,
        ec: 1.8,
        targetPh: 6.4,
        flowRate: 3,
        pressure: 2,
        timestamp: Date.UTC(2026, 0, 1, 2, 5),
      }),
      RealDataBean.fromJson({ ph: 6.6 }),
    ];
    reports()[0].request.onSuccessList?.(samples);
    expect(openReport).toHaveBeenCalledWith(1, mapChart(samples), samples);
    // Only the minutes are pinned, from the 5 in the timestamp; the hour is left open.
    expect(mapChart(samples)).toMatchObject({
      phList: [6.5, 6.6],
      targetEcList: [undefined, undefined],
      times: [expect.stringMatching(/^\d\d:05$/), undefined],
    });

    // Getting a second request out also proves that the first answer lifted the block. Its empty
    // list must lead to the toast, with the dialog count still at one.
    presenter.getWorkStatusReport(2);
    reports()[1].request.onSuccessList?.([]);
    expect(Toast.show).toHaveBeenCalledWith('暂无数据');
    expect(openReport).toHaveBeenCalledTimes(1);
  });
});

describe('the tank layout', () => {
  // The three sizes reach the three cases: under 600 wide with a limit of five, between 600 and
  // 1100 with a limit of seven, and landscape, where even nine tanks stay in a row.
  const phone = { width: 375, height: 667 };
  const upright = { width: 768, height: 1024 };
  const across = { width: 1024, height: 768 };
  it.each([
    [4, phone, { strip: false, jump: 0 }],
    [5, phone, { strip: true, jump: 34 }],
    [0, phone, { strip: true, jump: 0 }],
    [5, upright, { strip: false, jump: 0 }],
    [7, upright, { strip: true, jump: 34 }],
    [9, across, { strip: false, jump: 0 }],
  ])('%i tanks on %j', (count, size, layout) => expect(tankLayout(count, size)).toEqual(layout));
});
