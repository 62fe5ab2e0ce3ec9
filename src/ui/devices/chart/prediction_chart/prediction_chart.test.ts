// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { RISK_REPORT_PATH } from '@/api/paths/report';
import { AlertListItem, fillTimeRangeIndexes, PredictionChartBean } from '@/bean/prediction_chart_bean';
import { requestsInFlight } from '@/net/in_flight';
import { preferences } from '@/platform/preferences';
import { type PresenterRun, startPresenterRun } from '@/test/presenter_harness';
import { until } from '@/test/until';
import {
  bottomLabel,
  mainData,
  riskBands,
  tooltipLines,
} from '@/ui/devices/chart/prediction_chart/pre_chart_widget';
import {
  forecastSeries,
  monthDateList,
  PREDICTION_CHART_KEY,
  readPredictionChartArgs,
} from '@/ui/devices/chart/prediction_chart/prediction_chart_data';
import { thresholdNote } from '@/ui/devices/chart/prediction_chart/prediction_chart_page';
import { PredictionChartPresenter } from '@/ui/devices/chart/prediction_chart/prediction_chart_presenter';
import { PredictionChartProvider } from '@/ui/devices/chart/prediction_chart/prediction_chart_provider';

// Each row holds a title, the stored text and the expected result. Null is expected both for text
// that can't be parsed and for JSON without a usable terminalId, so a caller has one case to
// handle. The first two rows also pin the defaults: showElec is true and deviceName is empty when
// they are missing.
describe('hand-over', () => {
  it.each([
    [
      'a text id',
      '{"terminalId":"123","deviceName":"一号棚"}',
      { terminalId: 123, showElec: true, deviceName: '一号棚' },
    ],
    [
      'a number id without battery',
      '{"terminalId":20401,"showElec":false}',
      { terminalId: 20401, showElec: false, deviceName: '' },
    ],
    ['no hand-over', null, null],
    ['no id', '{"deviceName":"一号棚"}', null],
    ['an id that is no whole number', '{"terminalId":"12a"}', null],
    ['no JSON object', '[1]', null],
    ['broken JSON', '{', null],
  ])('%s', (_what, raw, args) => {
    expect(readPredictionChartArgs(raw)).toEqual(args);
  });
});

describe('forecast views', () => {
  // Months count from 0 in the Date constructor, so 11 is December. On the 27th the ids run from
  // 26 down to 0, each the number of days back from today, which puts the 1st at the front with id
  // 26.
  it('offers the days of the month up to today, today selected; one chip on the 1st', () => {
    const list = monthDateList(new Date(2026, 11, 27, 15, 0));
    expect(list).toHaveLength(27);
    expect(list[0]).toMatchObject({ id: 26, selected: false });
    expect(list[0].date.getDate()).toBe(1);
    expect(list.at(-1)).toMatchObject({ id: 0, selected: true });
    // On the 1st the loop starts at 0 days back, so today is both the first and the last chip.
    expect(monthDateList(new Date(2026, 11, 1, 8, 0))).toHaveLength(1);
  });

  // The units and labels stay in the text when a value is missing, so the second case shows bare ℃
  // signs. A crop name alone is no threshold and gives null.
  it('writes the threshold note with missing values left empty, and none without thresholds', () => {
    expect(thresholdNote({ cropName: '番茄', tempMin: 15, tempMax: 25, humidityMin: 85 })).toBe(
      '番茄温度风险阈值：15℃—25℃，湿度风险阈值：85%以上',
    );
    expect(thresholdNote({ humidityMin: 85 })).toBe('温度风险阈值：℃—℃，湿度风险阈值：85%以上');
    expect(thresholdNote({ cropName: '番茄' })).toBeNull();
  });

  // Local midnight, with samples 1,800,000 ms or half an hour apart, so 48 of them fill one day.
  // Sample 1 has an empty temperature to produce a gap in that curve alone.
  const day = new Date(2026, 11, 27).getTime();
  const samples = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      timestamp: day + i * 1_800_000,
      realTemp: i === 1 ? '' : String(20 + i / 10),
      humidity: String(65 + i / 10),
    }));

  // The label step comes from trunc(48 / 6) + 1 = 9. Multiples of 9 reach 45, and the last
  // position, 47, is labelled as well although it is no multiple.
  it('maps samples to two curves with gaps, 48 samples giving labels every 9 positions and at the last', () => {
    const forecast = PredictionChartBean.fromJson({ sensorList: samples(48) });
    const { temperature, humidity, config } = forecastSeries(forecast);
    expect(temperature[1]).toEqual([1, null]);
    expect(humidity[1]).toEqual([1, 65.1]);
    expect(config?.xInterval).toBe(9);
    expect(config?.yInterval).toBe(15);
    const labelled = Array.from({ length: 48 }, (_, x) => x).filter(
      (x) => config && bottomLabel(config, x) !== '',
    );
    expect(labelled).toEqual([0, 9, 18, 27, 36, 45, 47]);
    // An empty forecast yields no settings at all, which the provider later replaces with default
    // ones.
    expect(forecastSeries(PredictionChartBean.fromJson({})).config).toBeUndefined();
  });

  // The negative value tells truncation from rounding down: -3.7 must become -3, where a floor
  // would give -4. Position 2 is two half hours after midnight, hence 01:00.
  it('cuts touched values toward zero and names each series by what it shows', () => {
    const { config } = forecastSeries(PredictionChartBean.fromJson({ sensorList: samples(4) }));
    const lines = tooltipLines(config!, [
      { seriesName: '温度', value: [2, 23.7] },
      { seriesName: '湿度', value: [2, -3.7] },
    ]);
    expect(lines).toEqual(['2026-12-27 01:00\n温度：23℃', '2026-12-27 01:00\n湿度：-3%']);
  });

  // The second disease has three periods. The first starts and ends at the same sample and still
  // counts as the band 1 to 1, the second covers 5 to 8, and the third starts one millisecond
  // before the first sample, so it has no start position and is left out.
  it('shades only the selected disease’s periods that have both positions', () => {
    const forecast = PredictionChartBean.fromJson({
      sensorList: samples(10),
      alertList: [
        { title: '晚疫病', timeRange: [{ start: day, end: day + 3 * 1_800_000 }] },
        {
          title: '灰霉病',
          timeRange: [
            { start: day + 1_800_000, end: day + 1_800_000 },
            { start: day + 5 * 1_800_000, end: day + 8 * 1_800_000 },
            { start: day - 1, end: day + 2 * 1_800_000 },
          ],
        },
      ],
    });
    // The bands are read from the positions this call writes into the alerts, so it has to run
    // before riskBands and mainData.
    fillTimeRangeIndexes(forecast);
    expect(riskBands(forecast.alertList, 1)).toEqual([
      [1, 1],
      [5, 8],
    ]);
    expect(riskBands(forecast.alertList, 0)).toEqual([[0, 3]]);
    // An alert without any periods gives an empty list rather than an error.
    expect(riskBands([AlertListItem.fromJson({})], 0)).toEqual([]);
    const { temperature, humidity, config } = forecastSeries(forecast);
    const option = mainData({
      tabIndex: 1,
      points: [],
      comparePoints: humidity,
      config: config!,
      alertList: forecast.alertList,
    });
    const series = option.series as { name: string; markArea?: { data: unknown[] } }[];
    // Without temperature points the humidity curve is the only series: it keeps its name and carries the bands.
    expect(series.map((s) => s.name)).toEqual(['湿度']);
    expect(series[0].markArea?.data).toHaveLength(2);
    // The gap at sample 1 still takes a place in the curve, so positions stay equal to sample
    // indexes.
    expect(temperature).toHaveLength(10);
  });
});

describe('forecast presenter', () => {
  let run: PresenterRun;
  afterEach(() => run.end());

  // The provider is created here and passed in, so a test can inspect the same model the presenter
  // writes to.
  const open = () => {
    const provider = new PredictionChartProvider();
    const presenter = run.open('/detail', () => new PredictionChartPresenter(provider));
    return { provider, presenter };
  };

  // The date chips are filled before the presenter checks for a device, so they exist even though
  // no forecast is requested.
  it('opened without its hand-over shows no device and asks nothing', async () => {
    run = await startPresenterRun({ name: 'forecast-none', firstPage: '/main' });
    const { provider } = open();
    expect(provider.terminalId).toBeUndefined();
    expect(provider.dateList.length).toBeGreaterThan(0);
    expect(await run.h.requests(RISK_REPORT_PATH)).toEqual([]);
  });

  it('queries the handed-over device once, drops the key, and keeps the last day asked for', async () => {
    run = await startPresenterRun({ name: 'forecast', firstPage: '/main' });
    // The hand-over must be stored before open(), because the presenter reads it while starting.
    // The id is text here and showElec is left out, which the model should show as the number
    // 20401 and true.
    preferences().setString(
      PREDICTION_CHART_KEY,
      JSON.stringify({ terminalId: '20401', deviceName: '育苗区空气站' }),
    );
    // The first day's forecast is slow: the day tapped meanwhile must win.
    await run.h.plan({ path: RISK_REPORT_PATH, delayMs: 400, httpStatus: 200 });
    const { provider, presenter } = open();
    expect(preferences().getString(PREDICTION_CHART_KEY)).toBeNull();
    expect(provider).toMatchObject({ terminalId: 20401, deviceName: '育苗区空气站', showElec: true });
    // Moves off the first tab so that the reset to 0 by selectDate can be observed.
    provider.setTabIndex(1);
    // The chips run oldest first, so the last but one is yesterday. On the 1st there is only
    // today's chip, and the test then asks for today a second time.
    const earlier = provider.dateList.length > 1 ? provider.dateList[provider.dateList.length - 2].id : 0;
    presenter.selectDate(earlier);
    expect(provider.tabIndex).toBe(0);
    // Formats the local date like the queryDate parameter, for example 20261227 for 27 December
    // 2026.
    const dayOf = (d: Date) =>
      `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
    const askedDays = async () =>
      (await run.h.requests(RISK_REPORT_PATH)).map((r) => new URLSearchParams(r.query).get('queryDate'));
    // The tapped day's answer comes first: the slow first one is then the only request on its way.
    await until(() => requestsInFlight() <= 1, 'the tapped day’s answer');
    expect(await askedDays(), 'the tapped day asked').toContain(dayOf(provider.selectedDate));
    expect(provider.forecast.cropName, 'the tapped day’s forecast').toBeDefined();
    const shown = provider.forecast;
    // The slow first answer arrives later and is dropped.
    await until(() => presenter.cancelToken.liveCount === 0, 'the slow first answer');
    // toBe compares identity, so even an equal forecast from the late answer would fail here if it
    // had replaced the shown one.
    expect(provider.forecast).toBe(shown);
    const asked = await askedDays();
    expect(asked, 'both forecasts asked').toHaveLength(2);
    // The second recorded request must be the tapped day, which ties the forecast kept to the day
    // selected.
    expect(asked[1]).toBe(dayOf(provider.selectedDate));
    // The live values come from a separate request that the forecast order doesn't touch, so
    // dropping a forecast leaves them in place.
    expect(provider.realTimeData?.electricity).toBe(18);
  });
});
