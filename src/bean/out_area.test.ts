/*
 * Pins how the outdoor-station beans read and write JSON, with the fake server's fixture answers
 * as input. One table handed to checkBeanFamily covers the fields of the five beans; the suites
 * after it take single beans further, often by spreading a fixture object and changing one key.
 * They settle the forecast text, the strategy's defaults, the sample order of the demo history and
 * the query built for a chart kind.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkBeanFamily } from '@/bean/bean_test_kit';
import { OutAreaChartBean, OutAreaChartDataBean } from '@/bean/out_area_chart_bean';
import { chartQueryList, historyReportQuery } from '@/bean/out_area_chart_query_bean';
import { OutAreaListBean } from '@/bean/out_area_list_bean';
import { OutAreaRainSnowBean } from '@/bean/out_area_rain_snow_bean';
import { OutAreaRealTimeBean } from '@/bean/out_area_real_time_bean';
import { BaseBean } from '@/net/base_bean';
import fixtures from '../../fake-server/fixtures/out_area.json';

const station = fixtures['outhouse/yrd/v1/terminalList'][0];
const live = fixtures['outhouse/yrd/v1/realtimeSensorData'];
const rainSnow = fixtures['control/yrd/rainAuto/v1/get'];
const history = fixtures['outhouse/yrd/v1/historyReport'];
const sample = history.list[0];

// Each `wrong` pair gives a key a value that its field type does not take: the text '6101' or the
// fraction 6101.5 for an int, the number 135 for a text, 1 for a bool. `inTable: false` goes with
// OutAreaChartDataBean because it is not passed to registerBean; it is decoded as an item of
// OutAreaChartBean's list.
checkBeanFamily('out_area', [
  {
    def: OutAreaListBean,
    full: station,
    writtenKeys: [
      'terminalName',
      'terminalId',
      'deviceNum',
      'serviceRemainDays',
      'workStatus',
      'picUrl',
      'belongSelf',
    ],
    wrong: [
      ['terminalId', '6101'],
      ['terminalId', 6101.5],
      ['deviceNum', 70231100021],
      ['belongSelf', 1],
    ],
  },
  {
    def: OutAreaRealTimeBean,
    full: live,
    writtenKeys: [
      'temperature',
      'humidity',
      'illumination',
      'radiation',
      'pressureKPa',
      'windSpeed',
      'windDirect',
      'rainCount',
      'rainfall',
      'csq',
      'workStatus',
      'cityName',
    ],
    wrong: [
      ['humidity', '68'],
      ['temperature', 23.6],
      ['rainfall', 2.5],
      ['windDirect', 135],
    ],
  },
  {
    def: OutAreaRainSnowBean,
    full: rainSnow,
    writtenKeys: [
      'terminalId',
      'startTime',
      'stopTime',
      'startRainMinute',
      'stopRainMinute',
      'allHouse',
      'status',
      'houseIdList',
      'houseNameList',
    ],
    wrong: [
      ['houseIdList', [1201, '1202']],
      ['houseIdList', '1201,1202'],
      ['houseNameList', ['1号日光温室', 2]],
      ['allHouse', 'false'],
    ],
  },
  {
    def: OutAreaChartBean,
    full: history,
    writtenKeys: ['list'],
    wrong: [
      ['list', { ...sample }],
      ['list', [1749657600000]],
      ['list', [{ ...sample, humidity: '85' }]],
    ],
  },
  {
    def: OutAreaChartDataBean,
    full: sample,
    writtenKeys: [
      'temperature',
      'humidity',
      'illumination',
      'radiation',
      'pressureKPa',
      'windSpeed',
      'rainCount',
      'timestamp',
    ],
    wrong: [
      ['timestamp', '1749657600000'],
      ['temperature', 18],
    ],
    inTable: false,
  },
]);

describe('live values and the two-hour forecast', () => {
  it.each([
    [-1, '未来2小时内有雪'],
    [0, '未来2小时内无雨'],
    [1, '未来2小时内有雨'],
    [2, '未来2小时内有小雨'],
    [3, '未来2小时内有中雨'],
    [4, '未来2小时内有大雨'],
    [5, '未来2小时内有暴雨'],
    [6, '未来2小时内'],
    [null, '未来2小时内'],
  ])('an online station with rainfall %s says "%s"', (rainfall, text) => {
    // Only `rainfall` is replaced, so the fixture's own workStatus has to be 1 for these rows to
    // hold. Code 6 has no entry in RAINFALL_WORDS, so rainfallWords is undefined and the bare
    // prefix remains.
    expect(OutAreaRealTimeBean.fromJson({ ...live, rainfall }).forecastText).toBe(text);
  });

  it.each([0, 2, null])('a station with workStatus %s shows the offline notice instead', (workStatus) => {
    const bean = OutAreaRealTimeBean.fromJson({ ...live, rainfall: -1, workStatus });
    // The words ignore the online state: -1 still reads as snow, and only forecastText swaps in
    // the notice.
    expect(bean.rainfallWords).toBe('有雪');
    expect(bean.forecastText).toBe('设备已离线，无法预测天气！');
  });
});

describe('rain-and-snow strategy', () => {
  it('reads a missing "allHouse" as false and leaves out missing house lists', () => {
    const { allHouse: _a, houseIdList: _i, houseNameList: _n, ...rest } = rainSnow;
    const bean = OutAreaRainSnowBean.fromJson(rest);
    expect(bean.allHouse).toBe(false);
    expect(bean.houseIdList).toBeUndefined();
    const json = bean.toJson();
    // A field with a default is written even when the answer lacked it, while an unset list
    // without a default is dropped rather than written as null or [].
    expect(json.allHouse).toBe(false);
    expect(json).not.toHaveProperty('houseIdList');
    expect(json).not.toHaveProperty('houseNameList');
  });

  it('shows the card only for an enabled strategy', () => {
    expect(OutAreaRainSnowBean.fromJson(rainSnow).isEnabled).toBe(true);
    expect(OutAreaRainSnowBean.fromJson({ ...rainSnow, status: 0 }).isEnabled).toBe(false);
  });
});

describe('station history', () => {
  it('writes an empty object for an answer without samples', () => {
    expect(OutAreaChartBean.fromJson({}).toJson()).toEqual({});
  });

  it('decodes the demo history file as an answer', () => {
    const json = JSON.parse(readFileSync(resolve('public/assets/data/outAreaHistoryChart.json'), 'utf8'));
    const answer = BaseBean.fromMap(json, OutAreaChartBean);
    const list = answer.data?.list ?? [];
    expect(list.length).toBeGreaterThan(0);
    expect(list[0]).toBeInstanceOf(OutAreaChartDataBean);
    const times = list.map((s) => s.timestamp ?? Number.NaN);
    // Sorting works in place, so it runs on a copy; otherwise the list would be compared with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });
});

describe('chart kinds', () => {
  it('offers the eight kinds in button order, not code order', () => {
    expect(chartQueryList.map((k) => [k.type, k.name])).toEqual([
      [1, '温度'],
      [2, '湿度'],
      [5, '气压'],
      [8, '每日雨量'],
      [7, '累计雨量'],
      [6, '风速'],
      [3, '光照强度'],
      [4, '总辐射'],
    ]);
    expect(chartQueryList[3]).toMatchObject({
      icon: 'climateControl/icon_outarea_chart_rain',
      color: 0xff0c6cd9,
    });
    // The freeze is shallow: it fixes the array's order and length, while the entries are guarded
    // only by their `readonly` fields at compile time.
    expect(Object.isFrozen(chartQueryList)).toBe(true);
  });

  // Both rain kinds turn whatever interval is passed into 1440, and code 8 also goes out as 7, so
  // the two rain rows expect the same query. Codes 1 and 6 keep their code and interval.
  it.each([
    ['daily rain', 8, 3, { type: 7, interval: 1440 }],
    ['accumulated rain', 7, 60, { type: 7, interval: 1440 }],
    ['temperature', 1, 60, { type: 1, interval: 60 }],
    ['wind', 6, 3, { type: 6, interval: 3 }],
  ] as const)('asks for %s with its code and interval', (_, type, interval, expected) => {
    // Months count from zero in the Date constructor, so month 5 is June and gives '20250601'.
    const query = historyReportQuery(
      type,
      '70231100021',
      new Date(2025, 5, 1),
      new Date(2025, 5, 12),
      interval,
    );
    expect(query).toEqual({
      ...expected,
      beginDate: '20250601',
      endDate: '20250612',
      deviceNum: '70231100021',
    });
  });
});
