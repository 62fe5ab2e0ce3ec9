/*
 * Tests the statistics presenter and its provider with requests that are held back, so that a test
 * decides when and in what order reports arrive. open starts the page and answers the request for
 * the machine's details, which leaves three known valves and one unanswered report. reports lists
 * the statistics requests in the order sent, and answer replies to one by its index. The closing
 * group covers the small pure helpers of the filter sheets.
 */
import { describe, expect, it, vi } from 'vitest';
import { STATISTICS_PATH } from '@/api/paths/jx';
import { JxInfoDetailBean } from '@/bean/wfm/jx_info_detail_bean';
import { StatisticsReportBean } from '@/bean/wfm/statistics_report_bean';
import { heldPresenterRun } from '@/test/presenter_harness';
import { rangeConfirmRefusal, toggleSeq } from '@/ui/water/wfm_statis_dialogs';
import { figureText } from '@/ui/water/wfm_statis_page';
import { WfmStatisPresenter, WfmStatisProvider } from '@/ui/water/wfm_statis_presenter';

const h = heldPresenterRun('water', 'water/wfmMain');
/**
 * The offset is written out, so the instant does not depend on the time zone the tests run in.
 */
const at = (text: string) => new Date(`${text}+08:00`);

function open() {
  const provider = new WfmStatisProvider(at('2026-12-27T15:00:00'));
  const state = h.page('water/wfmMain', () => new WfmStatisPresenter(provider, '80230600201'), {
    pageName: 'WfmStatisPage',
  }).state;
  const presenter = state.presenter;
  // initState asks for the details and for the first report without waiting in between. Report 0
  // is therefore already on its way here, and the first filter change in a test produces report 1.
  h.to('jx/v1/findByDeviceNum')[0].request.onSuccess?.(
    JxInfoDetailBean.fromJson({
      outputList: [
        { seq: 1, name: '东一' },
        { seq: 2, name: '东二' },
        { seq: 3, name: '西一' },
      ],
    }),
  );
  return { presenter, provider, state };
}
const reports = () => h.to(STATISTICS_PATH);
/**
 * An index can be answered more than once, which the test of late reports uses.
 */
const answer = (i: number, json: Record<string, unknown>) =>
  reports()[i].request.onSuccess?.(StatisticsReportBean.fromJson(json));

describe('the statistics tab', () => {
  it('starts on all valves and the last seven days', () => {
    const { provider } = open();
    // The range counts both ends: six days before 12-27 is 12-21, which makes seven days.
    expect([provider.valveText, provider.dateText]).toEqual(['全部', '12-21至12-27']);
    expect(reports()[0].call.queryParameters).toEqual({
      startTime: '2026-12-21',
      endTime: '2026-12-27',
      switchList: [],
      deviceNum: '80230600201',
    });
  });

  it('a valve choice shows names in the machine’s order and sends their numbers; none is all', () => {
    const { presenter, provider } = open();
    // Picked as 3 then 1, but names and numbers are filtered out of the machine's valve list, so
    // they come out as 1 then 3.
    presenter.setSelectedList([3, 1]);
    expect(provider.valveText).toBe('东一、西一');
    expect(reports()[1].call.queryParameters?.switchList).toEqual([1, 3]);
    // No numbers stands for no restriction: the text returns to 全部 and an empty switchList is
    // sent.
    presenter.setSelectedList([]);
    expect(provider.valveText).toBe('全部');
    expect(reports()[2].call.queryParameters?.switchList).toEqual([]);
  });

  it('a new filter shows "--" until its own report; an older report arriving later is dropped', () => {
    const { presenter, provider } = open();
    answer(0, { outputDosageSum: 5, inputDosageSum: 9, flowList: [{ outputValue: 1, timestamp: 0 }] });
    // The new date range clears the figures at once, before report 1 is answered.
    presenter.setDate(at('2026-12-01T00:00:00'), at('2026-12-27T00:00:00'));
    expect(figureText(provider.report?.outputDosageSum, 'm³')).toBe('--m³');
    expect(provider.chartData).toBeUndefined();
    answer(1, { outputDosageSum: 48.6, inputDosageSum: 190.5 });
    // Report 0 belongs to the earlier filter. If its ticket were still accepted, the total would
    // fall back from 48.6 to 5.
    answer(0, { outputDosageSum: 5, inputDosageSum: 9 });
    expect(figureText(provider.report?.outputDosageSum, 'm³')).toBe('48.6m³');
    // Without days the chart shows its empty view.
    expect(provider.chartData).toBeUndefined();
  });

  it('a report without sums shows "--" with the units; days become the chart, a gap kept', () => {
    const { provider } = open();
    // The second day has no outputValue. It must stay as undefined at index 1, because the three
    // chart arrays are matched by position and dropping it would shift later values to the wrong
    // day.
    answer(0, {
      flowList: [
        { outputValue: 1.5, inputValue: 3, timestamp: Date.parse('2026-12-26T00:00:00+08:00') },
        { inputValue: 4, timestamp: Date.parse('2026-12-27T00:00:00+08:00') },
      ],
    });
    expect([
      figureText(provider.report?.outputDosageSum, 'm³'),
      figureText(provider.report?.inputDosageSum, 'L'),
    ]).toEqual(['--m³', '--L']);
    expect(provider.chartData).toEqual({
      times: ['12-26', '12-27'],
      outputList: [1.5, undefined],
      inputList: [3, 4],
    });
  });

  it('lifts the cover 300 ms after the newest report, and not after the page is gone', () => {
    const { presenter, provider, state } = open();
    answer(0, { flowList: [{ outputValue: 1, timestamp: 0 }] });
    vi.advanceTimersByTime(299);
    expect(provider.cover).toBe(0);
    // The first report's timer has 1 ms left here. Requesting again must cancel it, or the cover
    // would lift 1 ms later; the second report then starts a full 300 ms of its own.
    presenter.setDate(provider.startDate, provider.endDate);
    answer(1, { flowList: [{ outputValue: 2, timestamp: 0 }] });
    vi.advanceTimersByTime(299);
    expect(provider.cover).toBe(0);
    vi.advanceTimersByTime(1);
    expect(provider.cover).toBe(1);
    presenter.setDate(provider.startDate, provider.endDate);
    answer(2, { flowList: [{ outputValue: 3, timestamp: 0 }] });
    // Disposing clears the pending timer, so cover stays at the 0 set by the last request even
    // after the 300 ms have passed.
    state.dispose();
    vi.advanceTimersByTime(300);
    expect(provider.cover).toBe(0);
  });
});

describe('the filter sheets', () => {
  it('toggles a valve off when chosen, else appends it', () => {
    // Removal keeps the order of what remains, and an addition goes to the end.
    expect(toggleSeq([2, 1], 1)).toEqual([2]);
    expect(toggleSeq([2], 3)).toEqual([2, 3]);
  });

  // With both ends missing the start's message wins; a complete range yields undefined, which lets
  // it through.
  it.each([
    [null, null, '请选择开始时间'],
    [new Date(), null, '请选择结束时间'],
    [new Date(), new Date(), undefined],
  ])('a range from %j to %j: %j', (start, end, refusal) =>
    expect(rangeConfirmRefusal(start, end)).toBe(refusal),
  );
});
