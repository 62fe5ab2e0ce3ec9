/*
 * Checks the temperature and light distributions from the pure rules up to the presenters. The
 * first two groups call the axis, text, band and date functions directly with worked values. The
 * last group opens a presenter on a harness that holds its requests, so each test answers the
 * greenhouse list by hand, which triggers the first analysis request, and then looks at the query
 * parameters or the provider's state. Answering by hand also lets a test choose the order in which
 * answers arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { PLANT_HOUSE_LIST_PATH } from '@/api/paths/plant';
import { TEMP_MAP_PATH } from '@/api/paths/report';
import { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { heldPresenterRun } from '@/test/presenter_harness';
import {
  lineChartOption,
  stepLabel,
  tooltipLines,
} from '@/ui/farm_skill/count_analysis/analysis_chart_option';
import { pickEnd, pickStart } from '@/ui/farm_skill/count_analysis/analysis_select_date_widget';
import { chartHeading } from '@/ui/farm_skill/count_analysis/count_analysis_chart';
import {
  AccumulatedIllPresenter,
  AccumulatedIllProvider,
  AccumulatedTemperaturePresenter,
  AccumulatedTemperatureProvider,
} from '@/ui/farm_skill/count_analysis/distribution_presenter';
import {
  bandRefusal,
  intervalX,
  mapDistribution,
  yParams,
} from '@/ui/farm_skill/count_analysis/distribution_rules';

/**
 * Without belongSelf the bean gets no flag at all, which ownHouses treats like false because it
 * accepts only true.
 */
const house = (houseId: number, belongSelf?: boolean) =>
  FarmRecordHouseBean.fromJson({
    houseId,
    houseName: `${houseId}号棚`,
    ...(belongSelf === undefined ? {} : { belongSelf }),
  });

describe('the distribution axes and texts', () => {
  // The top lies strictly above the peak: 25.3 gives 6 × (4 + 1) = 30, and 30 itself moves on to 6
  // × (5 + 1) = 36.
  it.each([
    [0, 6, 1],
    [25.3, 30, 5],
    [30, 36, 6],
  ])('a peak of %d gives the y axis %d / %d', (peak, maxY, intervalY) =>
    expect(yParams(peak)).toEqual({ maxY, intervalY }),
  );

  // The step follows the band's width. Light 0…100 is 100 wide, and the first limit that holds it
  // is 110, hence 9; 200 is past the last limit, 180, and falls back to 20. An empty end gives 1
  // before any width is computed.
  it.each([
    [0, '-10', '50', 5],
    [0, '15', '25', 1],
    [0, '10', '30', 2],
    [1, '0', '100', 9],
    [1, '0', '200', 20],
    [1, '0', '15', 1],
    [1, '', '200', 1],
  ] as const)('kind %d, band %s…%s labels every %d', (kind, start, end, step) =>
    expect(intervalX(kind, start, end)).toBe(step),
  );

  it('an answer becomes points by value, its total and its y axis; unreadable entries are left out', () => {
    // The total is 3.5 + 10 = 13.5, and the peak of 10 gives 6 × (1 + 1) = 12 with a step of 2.
    expect(mapDistribution({ 20: 3.5, 21: 10 })).toEqual({
      spotList: [
        { x: 20, y: 3.5 },
        { x: 21, y: 10 },
      ],
      totalHours: 13.5,
      maxY: 12,
      intervalY: 2,
    });
    // Parsed JSON puts "0" before "-1"; the line still runs from the lowest value up.
    const mixed = mapDistribution(JSON.parse('{"-1": 2, "0": 1, "x": 5, "3": "abc", "4": null}'));
    // "x" fails as a key, "abc" and null fail as hours, so three of the five entries are dropped
    // without spoiling the rest.
    expect(mixed?.spotList).toEqual([
      { x: -1, y: 2 },
      { x: 0, y: 1 },
    ]);
    expect(mapDistribution({})).toBeNull();
    // An entry that cannot be read counts as no entry, so the result is null, just as for an empty
    // answer.
    expect(mapDistribution({ a: 1 })).toBeNull();
  });

  it('writes the heading, the table and the tooltip as the chart shows them', () => {
    expect(chartHeading(0, -10, 50, 720)).toBe('-10~50℃温度（共累计720.0小时）');
    expect(chartHeading(1, 0, 200, 35.5)).toBe('0~200klux光照（共累计35.5小时）');
    expect(tooltipLines({ x: 12, y: 3.26 }, '℃', 1)).toEqual(['当前：12℃', '累计：3.3小时']);
    // With no decimals 12.6 hours read 12, not 13, whereas one decimal turns 3.26 into 3.3 above.
    expect(tooltipLines({ x: 3, y: 12.6 }, '℃', 0)).toEqual(['当前：3℃', '累计：12小时']);
  });

  it.each([
    ['the distribution chart starts at the lowest y', 'lowest', [3, 1.5, 7], 1.5],
    ['an empty distribution chart starts at 0', 'lowest', [], 0],
    ['the dormancy chart starts at 0', 'zero', [3, 1.5, 7], 0],
  ] as const)('%s', (_, yFrom, ys, min) => {
    // Each y takes its index as x. The cast exposes just the y axis bounds that the check reads.
    const option = lineChartOption({
      spots: ys.map((y, x) => ({ x, y })),
      colour: '#00a74f',
      fill: 0.2,
      unit: '℃',
      hoursDigits: 1,
      borders: 'topBottom',
      minX: 0,
      maxX: 10,
      intervalX: 1,
      maxY: 10,
      intervalY: 2,
      yFrom,
    }) as { yAxis: { min: number; max: number } };
    expect([option.yAxis.min, option.yAxis.max]).toEqual([min, 10]);
  });

  // The calls are stepLabel(-2, 2), stepLabel(-1, 2) and stepLabel(8, 0): -2 lies on a step and is
  // written, -1 lies between steps and stays blank, and a step of 0 gives a blank too.
  it.each([
    [4, 2, -2, '-2'],
    [4, 2, -1, ''],
    [5, 0, 8, ''],
  ])('with the step %d… a label at %d reads %j', (_n, step, v, text) =>
    expect(stepLabel(v, step)).toBe(text),
  );
});

describe('the band and date rules', () => {
  // Order is tested before width, so 30…25 gets the order message although it is also too narrow.
  // A width of exactly 5, as in 20…25, passes, and an empty end passes both tests.
  it.each([
    [0, '30', '25', '开始温度不可高于结束温度，请重新选择'],
    [0, '25', '25', '开始温度与结束温度至少相差5℃，请重新选择'],
    [0, '21', '25', '开始温度与结束温度至少相差5℃，请重新选择'],
    [0, '20', '25', null],
    [1, '10', '14', '开始光照与结束光照至少相差5klux，请重新选择'],
    [1, '60', '10', '开始光照不可高于结束光照，请重新选择'],
    [1, '', '10', null],
  ] as const)('kind %d, %s…%s → %s', (kind, start, end, refusal) =>
    expect(bandRefusal(kind, start, end)).toBe(refusal),
  );

  const h = heldPresenterRun('farm-skill', '/farm/test');
  // The hour is padded because the date text needs two digits, and without a zone it is read as
  // local time, so the calendar day is the one written.
  const day = (text: string, hour = 12) => new Date(`${text}T${String(hour).padStart(2, '0')}:00:00`);

  it('a start after the end is refused with its toast; the same day is accepted from either side', () => {
    const got: Date[] = [];
    pickStart(day('2026-12-28', 0), day('2026-12-27'), (d) => got.push(d));
    pickEnd(day('2026-12-27'), day('2026-12-26', 0), (d) => got.push(d));
    expect(got).toEqual([]);
    expect(h.toasts).toEqual([
      '开始日期不可晚于结束日期，请重新选择',
      '结束日期不可早于开始日期，请重新选择',
    ]);
    pickStart(day('2026-12-27', 0), day('2026-12-27', 8), (d) => got.push(d));
    // Here the start is at 20:00 and the end at 00:00 of the same day; it passes because days are
    // compared before clock times.
    pickEnd(day('2026-12-27', 20), day('2026-12-27', 0), (d) => got.push(d));
    expect(got).toHaveLength(2);
  });
});

describe('a distribution page', () => {
  const h = heldPresenterRun('farm-skill', '/farm/test');
  const openTemp = (hostHouseId?: number) =>
    h.open(
      '/farm/test',
      () => new AccumulatedTemperaturePresenter(new AccumulatedTemperatureProvider(), hostHouseId),
      { pageName: 'AccumulatedTemperaturePage' },
    );
  const answerHouses = (list: FarmRecordHouseBean[]) =>
    h.to(PLANT_HOUSE_LIST_PATH)[0].request.onSuccessList?.(list);

  it('with only shared greenhouses shows none and asks for no analysis', () => {
    const presenter = openTemp();
    // One greenhouse is flagged false and the other has no flag, so no own one is left and the
    // presenter stops before getColdList.
    answerHouses([house(2005, false), house(1004)]);
    expect(presenter.provider.houseList).toEqual([]);
    expect(h.to(TEMP_MAP_PATH)).toEqual([]);
  });

  // 2005 is in the answer but not the user's own, so it falls back to 1001, the first own one,
  // just as when the host names none.
  it.each([
    [1003, 1003],
    [2005, 1001],
    [undefined, 1001],
  ])('a host greenhouse %s starts the page on %d', (host, shown) => {
    const presenter = openTemp(host);
    answerHouses([house(2005, false), house(1001, true), house(1003, true)]);
    expect(presenter.provider.houseId).toBe(shown);
    expect(h.to(TEMP_MAP_PATH)[0].call.queryParameters?.houseId).toBe(shown);
  });

  it('sends the band and dates, and a refused band end sends nothing', () => {
    // The clock must be set before the page opens, since initState takes both dates from it:
    // thirty days before 27 December is 27 November.
    vi.setSystemTime(new Date('2026-12-27T10:00:00+08:00'));
    const presenter = openTemp();
    answerHouses([house(1001, true)]);
    expect(h.to(TEMP_MAP_PATH)[0].call.queryParameters).toEqual({
      type: 1,
      houseId: 1001,
      tempStart: -10,
      tempEnd: 50,
      beginDate: '20261127',
      endDate: '20261227',
    });
    const list = presenter.provider.tempList;
    // 50 − 46 = 4 is under the minimum width of 5, while 45 below leaves exactly 5 and is
    // accepted.
    presenter.setStartTemper(list.indexOf('46'));
    expect(h.toasts).toEqual(['开始温度与结束温度至少相差5℃，请重新选择']);
    presenter.setStartTemper(list.indexOf('45'));
    expect(presenter.provider.tempStart).toBe('45');
    // One request came from opening the page and one from choosing 45; the refused 46 added none.
    expect(h.to(TEMP_MAP_PATH)).toHaveLength(2);
    expect(h.to(TEMP_MAP_PATH)[1].call.queryParameters).toMatchObject({ tempStart: 45, tempEnd: 50 });
  });

  it('the light page sends its own keys and type; only the newest answer is drawn', () => {
    const presenter = h.open('/farm/test', () => new AccumulatedIllPresenter(new AccumulatedIllProvider()), {
      pageName: 'AccumulatedIllPage',
    });
    answerHouses([house(1001, true), house(1003, true)]);
    presenter.changeHouse(1003, '1003号棚', '');
    const [first, second] = h.to(TEMP_MAP_PATH);
    expect(second.call.queryParameters).toMatchObject({ type: 3, houseId: 1003, illStart: 0, illEnd: 200 });
    second.request.onSuccess?.({ 30: 2 });
    // This late answer belongs to the first greenhouse. Its ticket is no longer the latest, so its
    // points must not replace those of 1003.
    first.request.onSuccess?.({ 30: 9, 31: 9 });
    expect(presenter.provider.spotList).toEqual([{ x: 30, y: 2 }]);
  });
});
