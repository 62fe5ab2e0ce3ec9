// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PatrolStatisticsBean } from '@/bean/patrol_statistics_bean';
import { type HeldRequest, holdRequests } from '@/test/presenter_harness';
import {
  statisticsChartOption,
  tooltipText,
  xLabelAt,
  yLabelAt,
} from '@/ui/product_manage/patrol/patrol_statistics/patrol_statistics_chart';
import {
  mapStatistics,
  PatrolStatisticsPresenter,
  rangeRefusal,
} from '@/ui/product_manage/patrol/patrol_statistics/patrol_statistics_presenter';

/**
 * One day in milliseconds, the spacing between the entries that the stats helper builds.
 */
const DAY = 86_400_000;
/**
 * Local midnight of 1 May 2026, since months count from 0. The chart formats times in local time
 * too, so the expected labels start at 05/01 in whatever zone the tests run.
 */
const T0 = new Date(2026, 4, 1).getTime();
/**
 * Builds an answer with one entry per element, on consecutive days from T0. An undefined element
 * leaves that day's check missing, while problem is the index, so [10, undefined, 3] has checks
 * 10, none, 3 and problems 0, 1, 2.
 */
const stats = (checks: (number | undefined)[]) =>
  PatrolStatisticsBean.fromJson({
    check: 1,
    problem: 0,
    problemRate: '0',
    statisticsInfoList: checks.map((check, i) => ({
      time: T0 + i * DAY,
      check,
      problem: i,
      problemRate: '0',
    })),
  });

describe('the statistics chart', () => {
  it.each([
    [45, 90, 15, ['0', '15', '30', '45', '60', '75', '90']],
    [75, 105, 10.5, ['0', '10', '21', '31', '42', '52', '63', '73', '84', '94', '105']],
  ])('takes the y axis of a peak of %i from the device charts', (peak, max, interval, labels) => {
    // The peak sits in the middle, so the axis has to come from the largest check and not from the
    // first or last one. 45 is below 60 and takes the fixed scale; 75 is scaled from its own
    // value.
    const mapped = mapStatistics(stats([10, peak, 3]));
    expect([mapped?.config.maxY, mapped?.config.yInterval]).toEqual([max, interval]);
    // Rounding absorbs floating-point error in the division before the top tick is added: 90 / 15
    // gives 7 ticks and 105 / 10.5 gives 11.
    const steps = Array.from({ length: Math.round(max / interval) + 1 }, (_, i) => i * interval);
    expect(steps.map((v) => yLabelAt(v, interval))).toEqual(labels);
    // Half an interval lies on no whole multiple, so it must stay blank.
    expect(yLabelAt(interval / 2, interval)).toBe('');
  });

  it('breaks only the blue line at a day without "check"', () => {
    const mapped = mapStatistics(stats([10, undefined, 3]));
    const option = statisticsChartOption(mapped?.series ?? [], mapped!.config) as {
      series: {
        data: [number, number | null][];
        smooth: boolean;
        showSymbol: boolean;
        connectNulls: boolean;
      }[];
    };
    // Only the first series has the null at position 1; the problems of that day are known and
    // keep their point, so the second line runs on.
    expect(option.series.map((s) => s.data)).toEqual([
      [
        [0, 10],
        [1, null],
        [2, 3],
      ],
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
    ]);
    expect(option.series.every((s) => s.smooth && !s.showSymbol && !s.connectNulls)).toBe(true);
  });

  it('labels every second position and the last one', () => {
    const config = mapStatistics(stats([1, 2, 3, 4, 5, 6, 7, 8]))!.config;
    // With 8 positions and a step of 2, the even positions 0, 2, 4 and 6 get a label. Position 7
    // is odd and gets one only because it is the last.
    const labels = Array.from({ length: 8 }, (_, i) => xLabelAt(i, 8, config.xInterval, config.timeMap));
    expect(labels).toEqual(['05/01', '', '05/03', '', '05/05', '', '05/07', '05/08']);
    // A tick between two days belongs to no entry and has no label.
    expect(xLabelAt(2.5, 8, 2, config.timeMap)).toBe('');
  });

  it('writes the tooltip from numbers and its own names, as text', () => {
    const config = mapStatistics(stats([12, 3]))!.config;
    // The first point is on position 1, hence 2 May, and its 3.7 is cut to 3. The second has a
    // null value, so its line is dropped along with the break that would have joined it.
    expect(
      tooltipText(
        [
          { seriesIndex: 0, value: [1, 3.7] },
          { seriesIndex: 1, value: [1, null] },
        ],
        config.timeMap,
        '',
      ),
    ).toBe('05月02日 项目数：3');
  });

  it('shows no chart for an answer without days', () => {
    // Totals alone are not enough for a chart: without a daily list the result is undefined, which
    // the presenter turns into an empty series.
    expect(mapStatistics(PatrolStatisticsBean.fromJson({ check: 3 }))).toBeUndefined();
  });
});

describe('the range dialog', () => {
  it.each([
    [new Date(2026, 2, 1), new Date(2026, 7, 27), undefined],
    [new Date(2026, 2, 1), new Date(2026, 7, 28), '仅支持查询半年统计数据'],
    [new Date(2026, 2, 1), null, '请选择结束时间'],
  ])('from %s to %s says %s', (start, end, refusal) => {
    // From 1 March, 27 August is 179 days away and passes, while 28 August is 180 away and is
    // refused. A missing end is answered before any distance is counted.
    expect(rangeRefusal(start, end)).toBe(refusal);
  });
});

describe('loading the statistics', () => {
  let held: HeldRequest[];

  function open(): PatrolStatisticsPresenter {
    const presenter = new PatrolStatisticsPresenter(new Date(2026, 4, 31, 9));
    // The requests have to be held before initState, because initState already sends the first
    // one.
    held = holdRequests(presenter).sent;
    presenter.initState();
    return presenter;
  }

  afterEach(() => vi.restoreAllMocks());

  it('asks for the 30 days up to today, then for a confirmed range', () => {
    const presenter = open();
    presenter.setRange(new Date(2026, 4, 10), new Date(2026, 4, 12));
    // The clock stands at 09:00 on 31 May, yet both bounds cover whole days: the time of day is
    // replaced by 00:00:00 and 23:59:59.
    expect(held.map((h) => h.call.queryParameters)).toEqual([
      { begin: '2026-05-01 00:00:00', end: '2026-05-31 23:59:59' },
      { begin: '2026-05-10 00:00:00', end: '2026-05-12 23:59:59' },
    ]);
  });

  it('drops an older answer that arrives after the newer one, and shows a failed newer load as failed', () => {
    const presenter = open();
    presenter.setRange(new Date(2026, 4, 10), new Date(2026, 4, 12));
    held[1].ok(stats([5, 6, 7]));
    // The first request is answered last. Had its single entry been taken, the list would have
    // length 1 instead of 3.
    held[0].ok(stats([50]));
    expect(presenter.model.statistics?.statisticsInfoList).toHaveLength(3);
    presenter.setRange(new Date(2026, 4, 1), new Date(2026, 4, 2));
    held[2].fail();
    // A failure of the newest load clears the statistics and the lines of the range before, so old
    // figures can't appear under the new dates.
    expect([presenter.model.failed, presenter.model.statistics, presenter.model.series]).toEqual([
      true,
      undefined,
      [],
    ]);
  });
});
