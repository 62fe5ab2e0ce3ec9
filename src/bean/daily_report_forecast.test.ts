/*
 * Checks the models behind the daily sensor report, the disease-risk chart and the
 * night-temperature forecast. The table given to `checkBeanFamily` covers reading, written keys
 * and wrongly typed values, and the later blocks cover what depends on missing data or on several
 * fields together. The most involved part is `fillTimeRangeIndexes`, which turns the start and end
 * timestamps of alert periods into positions in the chart's sample list. It changes the periods in
 * place, so those tests build a chart, call it, and then look at the same period objects.
 */
import { describe, expect, it } from 'vitest';
import { checkBeanFamily, decodeAnswer } from '@/bean/bean_test_kit';
import { DailyReportValueBean } from '@/bean/daily_report_value_bean';
import { DailyValueBean } from '@/bean/daily_value_bean';
import { DeviceDailyReportBean } from '@/bean/device_daily_report_bean';
import { ForecastDetailBean, TempDataItem } from '@/bean/forecast_detail_bean';
import { NightTempCheckBean } from '@/bean/night_temp_check_bean';
import {
  AlertListItem,
  fillTimeRangeIndexes,
  PredictionChartBean,
  SensorList,
  TimeRange,
} from '@/bean/prediction_chart_bean';
import fixtures from '../../fake-server/fixtures/daily_report_forecast.json';

const report = fixtures['hothouse/terminal/v1/todaySensorReport'];
const risk = fixtures['report/disease/v1/riskReport'];
const alert = risk.alertList[0];
const samples = risk.sensorList;
const check = fixtures['report/predict/v1/nightTempCheck'];
const forecast = fixtures['report/predict/v1/nightTemp'];

// The report entry takes its expected keys from the fixture itself, so the fixture must hold
// exactly the keys the model writes. `inTable: false` marks nested models such as
// `DailyValueBean`, which is not passed to `registerBean`. `neverWritten` names the two period
// positions, which exist only in memory. Several wrong values sit inside nested rows, such as a
// sample with a bad `realTemp`, so a fault below the top level is tried too.
checkBeanFamily('daily report and forecast', [
  {
    def: DeviceDailyReportBean,
    full: report,
    writtenKeys: Object.keys(report),
    wrong: [
      ['temperature', '31.2'],
      ['co2', { max: 860, min: 410, average: 560 }],
      ['realTempLayers', { max: '21.4' }],
      ['humidityLayers', ['38.2']],
    ],
  },
  {
    def: DailyValueBean,
    full: report.temperature,
    writtenKeys: ['max', 'min', 'average'],
    wrong: [['average', 22.6]],
    inTable: false,
  },
  {
    def: PredictionChartBean,
    full: risk,
    writtenKeys: [
      'cropId',
      'cropName',
      'tempMin',
      'tempMax',
      'humidityMin',
      'humidityMax',
      'alertList',
      'sensorList',
      'tips',
    ],
    wrong: [
      ['cropId', '3'],
      ['tempMin', 15.5],
      ['sensorList', [{ ...samples[0], realTemp: 15.8 }]],
      ['alertList', [{ ...alert, timeRange: { start: 1779040800000 } }]],
    ],
  },
  {
    def: AlertListItem,
    full: alert,
    writtenKeys: [
      'timeRange',
      'title',
      'tempMin',
      'tempMax',
      'humidityMin',
      'humidityMax',
      'desc',
      'suggest',
    ],
    wrong: [
      ['humidityMax', '100'],
      ['timeRange', [{ start: '02:00', end: '03:00' }]],
    ],
    inTable: false,
  },
  {
    def: SensorList,
    full: samples[0],
    writtenKeys: ['timestamp', 'realTemp', 'humidity'],
    wrong: [['timestamp', 1779040800000.5]],
    inTable: false,
  },
  {
    def: TimeRange,
    full: alert.timeRange[0],
    writtenKeys: ['start', 'end'],
    wrong: [['end', '1779044400000']],
    inTable: false,
    neverWritten: ['startIndex', 'endIndex'],
  },
  {
    def: ForecastDetailBean,
    full: forecast,
    writtenKeys: [
      'houseName',
      'avgAirTemperature',
      'closeTemp',
      'closeTime',
      'tips',
      'freezeTempStart',
      'freezeTempEnd',
      'prediction',
      'damageTemperature',
    ],
    wrong: [
      ['closeTemp', 20],
      ['damageTemperature', '5'],
      ['prediction', [{ temperature: 16.2, timestamp: 1779105600000 }]],
    ],
  },
  {
    def: TempDataItem,
    full: forecast.prediction[0],
    writtenKeys: ['temperature', 'timestamp'],
    wrong: [['timestamp', '2026-05-18 20:00']],
    inTable: false,
  },
  {
    def: NightTempCheckBean,
    full: check,
    writtenKeys: ['passed', 'requiredCloseTemp', 'msg'],
    wrong: [
      ['passed', 'true'],
      ['requiredCloseTemp', 1],
      ['msg', 0],
    ],
  },
]);

describe('DeviceDailyReportBean', () => {
  it('writes only the quantities that came', () => {
    const json = DeviceDailyReportBean.fromJson({
      temperature: report.temperature,
      humidity: report.humidity,
    }).toJson();
    // The quantities left out must vanish from the JSON; a null written for one of them would fail
    // this match.
    expect(json).toEqual({ temperature: report.temperature, humidity: report.humidity });
  });

  it('keeps the soil layers from 10 cm down, in order', () => {
    const layers = DeviceDailyReportBean.fromJson(report).realTempLayers!;
    // A layer carries no depth of its own here, so its place in the list is what tells the depth:
    // 21.4 belongs to the first layer, at 10 cm. Sorting or dropping a layer would shift the
    // others.
    expect(layers.map((layer) => layer.max)).toEqual(['21.4', '19.6', '18.2']);
  });

  it('writes a bar-chart row in order, never read', () => {
    // The chart needs numbers, so the row holds 21.4 where the report's layer holds the text
    // '21.4'. Label and axis category carry the same text.
    const row = new DailyReportValueBean({
      name: '10cm温度',
      xValue: '10cm温度',
      yMaxValue: 21.4,
      yMinValue: 16.9,
      yMaxColor: 0xffff4759,
      yMinColor: 0xff0c6cd9,
      unit: '℃',
    });
    expect(row.toJson()).toEqual({
      name: '10cm温度',
      xValue: '10cm温度',
      yMaxValue: 21.4,
      yMinValue: 16.9,
      yMaxColor: 0xffff4759,
      yMinColor: 0xff0c6cd9,
      unit: '℃',
    });
    // The fields are write-only, so even the row's own JSON gives back an empty row.
    expect(DailyReportValueBean.fromJson(row.toJson()).name).toBeUndefined();
  });
});

describe('PredictionChartBean', () => {
  it('reads missing alert and sample lists as empty lists and writes them as []', () => {
    // Drops both lists by copying the remaining keys, which leaves the shared fixture intact for
    // the other tests.
    const { alertList: _a, sensorList: _s, ...bare } = risk;
    const bean = decodeAnswer(PredictionChartBean, bare).data!;
    expect(bean.alertList).toEqual([]);
    expect(bean.sensorList).toEqual([]);
    expect(bean.toJson()).toMatchObject({ alertList: [], sensorList: [] });
  });

  it('reads an alert without periods with an empty period list', () => {
    const { timeRange: _, ...bare } = alert;
    expect(AlertListItem.fromJson(bare).timeRange).toEqual([]);
  });

  describe('period positions', () => {
    // Periods built from these values have predictable positions: `ts[2]` must resolve to 2.
    const ts = samples.map((s) => s.timestamp);

    it('finds the samples of each period, and leaves a timestamp without a sample empty', () => {
      // The second period starts one millisecond after sample 1, so it matches no sample exactly.
      const chart = PredictionChartBean.fromJson({
        ...risk,
        alertList: [
          {
            ...alert,
            timeRange: [
              { start: ts[0], end: ts[2] },
              { start: ts[1] + 1, end: ts[3] },
            ],
          },
        ],
      });
      fillTimeRangeIndexes(chart);
      const [first, second] = chart.alertList![0].timeRange;
      expect([first.startIndex, first.endIndex]).toEqual([0, 2]);
      // Start and end are looked up separately: the start stays undefined instead of snapping to
      // the nearest sample, while the end still finds position 3.
      expect([second.startIndex, second.endIndex]).toEqual([undefined, 3]);
      // The positions are set by now, yet the written period holds only its two timestamps.
      expect(first.toJson()).toEqual({ start: ts[0], end: ts[2] });
    });

    it('takes the later of two samples with the same timestamp', () => {
      // Samples 1 and 2 both carry `ts[1]`, so the period's end could resolve to either; the
      // expected 2 settles it in favour of the later one.
      const chart = PredictionChartBean.fromJson({
        ...risk,
        sensorList: [samples[0], samples[1], { ...samples[2], timestamp: ts[1] }],
        alertList: [{ ...alert, timeRange: [{ start: ts[0], end: ts[1] }] }],
      });
      fillTimeRangeIndexes(chart);
      expect(chart.alertList![0].timeRange[0].endIndex).toBe(2);
    });

    it('clears a position that the new samples no longer have', () => {
      const chart = PredictionChartBean.fromJson(risk);
      fillTimeRangeIndexes(chart);
      // Keeps a reference to the period, so the checks after the second call see the same object
      // and not a fresh one.
      const period = chart.alertList![0].timeRange[0];
      expect(period.endIndex).toBe(2);
      // Leaves positions 0 and 1 only. The old end position 2 would now point past the end of the
      // list, so a second call has to clear it and not merely skip the timestamp it cannot find.
      chart.sensorList = chart.sensorList!.slice(0, 2);
      fillTimeRangeIndexes(chart);
      expect(period.endIndex).toBeUndefined();
    });
  });
});

describe('night-temperature forecast', () => {
  it('always has a prediction list, from an empty model or an answer without one', () => {
    // The constructor path is checked separately from reading, since a page may hold an empty
    // model before an answer arrives.
    expect(new ForecastDetailBean().prediction).toEqual([]);
    const { prediction: _, ...bare } = forecast;
    const bean = ForecastDetailBean.fromJson(bare);
    expect(bean.prediction).toEqual([]);
    expect(bean.toJson().prediction).toEqual([]);
  });

  it('reads a check without its flags without error, leaving them empty', () => {
    const bean = NightTempCheckBean.fromJson({ msg: check.msg });
    // The flags get no default: undefined keeps "not told" apart from a check that came back
    // false.
    expect([bean.passed, bean.requiredCloseTemp]).toEqual([undefined, undefined]);
  });
});
