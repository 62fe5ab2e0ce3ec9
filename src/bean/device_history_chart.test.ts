import { describe, expect, it } from 'vitest';
import { checkBeanFamily } from '@/bean/bean_test_kit';
import { HwnChartBean, HwnDataBean } from '@/bean/hwn_chart_bean';
import { QkChartBean, QkDataBean } from '@/bean/qk_chart_bean';
import { SoilChartBean, SoilDataBean } from '@/bean/soil_chart_bean';
import { XvHistoryBean, XvTempBean } from '@/bean/xv_history_bean';
import { BeanDecodeError } from '@/net/bean_helper';
import fixtures from '../../fake-server/fixtures/device_history_chart.json';

const xv = fixtures['report/sensor/v1/xvHistoryReport'];
const qk = fixtures['report/sensor/v1/qkHistoryReport'];
const hwn = fixtures['report/sensor/v1/hwnHistoryReport'];
const soil = fixtures['report/sensor/v1/zqHistoryReport'];
const soilSample = soil.list[0];

checkBeanFamily('device history chart', [
  {
    def: XvHistoryBean,
    full: xv,
    writtenKeys: ['maxTemp', 'minTemp', 'list'],
    wrong: [
      ['maxTemp', 31.2],
      ['list', {}],
      ['list', [1779062400000]],
      ['list', [{ ...xv.list[0], timestamp: '1779062400000' }]],
    ],
  },
  {
    def: XvTempBean,
    full: xv.list[0],
    writtenKeys: ['realTemp', 'humidity', 'hour', 'timestamp'],
    wrong: [['hour', 8.5]],
    inTable: false,
  },
  {
    def: QkChartBean,
    full: qk,
    writtenKeys: [
      'maxTemp',
      'minTemp',
      'maxHumidity',
      'minHumidity',
      'maxIllumination',
      'minIllumination',
      'maxPressureKPa',
      'minPressureKPa',
      'maxCo2',
      'minCo2',
      'list',
    ],
    wrong: [
      ['maxPressureKPa', '101'],
      ['maxIllumination', 58200.5],
      ['list', [{ ...qk.list[0], pressureKPa: 100.6 }]],
    ],
  },
  {
    def: QkDataBean,
    full: qk.list[0],
    writtenKeys: [
      'realTemp',
      'humidity',
      'illumination',
      'co2',
      'pressureKPa',
      'earthTemperature',
      'timestamp',
    ],
    wrong: [
      ['co2', '860'],
      ['earthTemperature', 17.3],
    ],
    inTable: false,
  },
  {
    def: HwnChartBean,
    full: hwn,
    writtenKeys: ['list'],
    wrong: [['list', [{ ...hwn.list[0], waterTemp: 24.3 }]]],
  },
  {
    def: HwnDataBean,
    full: hwn.list[0],
    writtenKeys: ['airTemp', 'waterTemp', 'wallTemp', 'earthTemp', 'timestamp'],
    wrong: [['timestamp', '1779040800000']],
    inTable: false,
  },
  {
    def: SoilChartBean,
    full: soil,
    writtenKeys: [
      'maxTemp',
      'minTemp',
      'maxHumidity',
      'minHumidity',
      'list',
      'humidityLayers',
      'realTempLayers',
    ],
    wrong: [
      ['humidityLayers', ['34.5', '32.8']],
      ['realTempLayers', 18.5],
      ['list', [{ ...soilSample, realTempLayers: [17.2, '16.8'] }]],
    ],
  },
  {
    def: SoilDataBean,
    full: soilSample,
    writtenKeys: [
      'realTemp',
      'humidity',
      'timestamp',
      'ph',
      'ec',
      'tension',
      'absHumidity',
      'humidityLayers',
      'realTempLayers',
    ],
    wrong: [
      ['tension', 18.5],
      ['humidityLayers', [35.6, null]],
    ],
    inTable: false,
  },
]);

describe('optional sample lists', () => {
  it.each([
    [
      'XvHistoryBean',
      XvHistoryBean.fromJson({ maxTemp: '31.2', minTemp: '14.8' }).toJson(),
      ['maxTemp', 'minTemp'],
    ],
    ['HwnChartBean', HwnChartBean.fromJson({}).toJson(), []],
    [
      'SoilChartBean',
      SoilChartBean.fromJson({ ...soil, humidityLayers: null, realTempLayers: undefined }).toJson(),
      ['maxTemp', 'minTemp', 'maxHumidity', 'minHumidity', 'list'],
    ],
    [
      'SoilDataBean',
      SoilDataBean.fromJson({ ...soilSample, humidityLayers: null, realTempLayers: null }).toJson(),
      ['realTemp', 'humidity', 'timestamp', 'ph', 'ec', 'tension', 'absHumidity'],
    ],
  ])('%s without its lists writes none of them', (_, json, keys) => {
    expect(Object.keys(json)).toEqual(keys);
  });
});

describe('soil layers', () => {
  it('keeps the layers from 10 cm down, in order', () => {
    const sample = SoilChartBean.fromJson(soil).list![0];
    expect(sample.humidityLayers).toEqual([35.6, 33.1, 30.4]);
    expect(sample.realTempLayers).toEqual([17.2, 16.8, 16.5]);
  });

  it('takes any JSON number as a layer value, and nothing else', () => {
    // 24.0 and 24 are the same JSON number once parsed.
    expect(SoilChartBean.fromJson(JSON.parse('{"realTempLayers":[23.5,24.0,24]}')).realTempLayers).toEqual([
      23.5, 24, 24,
    ]);
    expect(() => SoilChartBean.fromJson({ realTempLayers: [23.5, true] })).toThrow(BeanDecodeError);
  });
});
