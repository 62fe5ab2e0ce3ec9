import { describe, expect, it } from 'vitest';
import { checkBeanFamily } from '@/bean/bean_test_kit';
import { DeviceGroupBean } from '@/bean/device_group_bean';
import { DeviceInfoBean, parseLocalDateTime } from '@/bean/device_info_bean';
import { DeviceLogBean, DeviceLogItem, DeviceLogType, deviceLogQuery } from '@/bean/device_log_bean';
import { DeviceRealTimeDataBean } from '@/bean/device_real_time_data_bean';
import { DeviceSetBean, houseSettingUpdateQuery, sensorAlarmUpdateBody } from '@/bean/device_set_bean';
import { UsageTypeBean } from '@/bean/usage_type_bean';
import { BaseBean2 } from '@/net/base_bean';
import { BeanDecodeError } from '@/net/bean_helper';
import { serializeQuery } from '@/net/query_string';
import fixtures from '../../fake-server/fixtures/device_detail.json';

const detail = fixtures['hothouse/terminal/v1/detail'];
const realtime = fixtures['hothouse/terminal/v1/realtimeSensorData'];
const houseSettings = fixtures['hothouse/setting/v1/get'];
const sensorAlarms = fixtures['hothouse/alert/qk/v1/get'];
const logEntries = fixtures['report/log/v1/deviceLogList'];
const usages = fixtures['hothouse/terminal/zbl/usageTypeList'];

const deviceSetKeys = [
  'houseId',
  'dehumidifyMinute',
  'dehumidifySize',
  'highTemp',
  'lowTemp',
  'mtaHighTemp',
  'mtaLowTemp',
  'highSoilHumidity',
  'lowSoilHumidity',
  'silenceStart',
  'silenceEnd',
  'manualToAutomatic',
  'highHumidity',
  'lowHumidity',
  'highIllumination',
  'lowIllumination',
  'highCo2',
  'lowCo2',
  'offlineAlertSwitch',
  'tempAlertSwitch',
  'manualToAutomaticSwitch',
  'earthHumidityAlertSwitch',
  'humiditySwitch',
  'co2Switch',
  'illuminationSwitch',
];

checkBeanFamily('device detail', [
  {
    def: DeviceInfoBean,
    full: detail,
    writtenKeys: [
      'terminalName',
      'deviceNum',
      'electricity',
      'installTime',
      'serviceExpireDate',
      'serviceRemainDays',
      'deviceVersion',
      'deviceImei',
      'simNo',
      'picUrl',
    ],
    neverWritten: ['remainDaysTxt'],
    wrong: [
      ['serviceRemainDays', '86'],
      ['installTime', 1710725400000],
      ['simNo', 8986043210],
    ],
  },
  {
    def: DeviceRealTimeDataBean,
    full: realtime,
    writtenKeys: [
      'temperature',
      'humidity',
      'illumination',
      'co2',
      'pressureKPa',
      'electricity',
      'earthTemperature',
      'draughtPercent',
      'csq',
      'ph',
      'ec',
      'tension',
      'nitrogen',
      'phosphorus',
      'potassium',
      'workStatus',
      'humidityLayers',
      'realTempLayers',
    ],
    wrong: [
      ['humidityLayers', [31.5, '33.2']],
      ['humidityLayers', [31.5, null]],
      ['realTempLayers', 21.4],
      ['realTempLayers', [[21.4]]],
      ['csq', 24.5],
      ['ph', 6.8],
    ],
  },
  {
    def: DeviceSetBean,
    full: { ...houseSettings, ...sensorAlarms },
    writtenKeys: deviceSetKeys,
    wrong: [
      ['highTemp', 38],
      ['manualToAutomatic', 'true'],
      ['offlineAlertSwitch', true],
      ['dehumidifyMinute', '15'],
    ],
  },
  {
    def: UsageTypeBean,
    full: usages[0],
    writtenKeys: ['parentUsage', 'usage', 'name', 'pic', 'valid'],
    wrong: [
      ['usage', '1'],
      ['valid', true],
    ],
  },
  {
    def: DeviceGroupBean,
    full: { groupId: 3, groupName: '东区' },
    writtenKeys: ['groupId', 'groupName'],
    wrong: [['groupId', '3']],
  },
  {
    def: DeviceLogBean,
    full: { data: logEntries },
    writtenKeys: ['data'],
    wrong: [
      ['data', logEntries[0]],
      ['data', ['手动设置风口开度至35%']],
    ],
    inTable: false,
  },
  {
    def: DeviceLogItem,
    full: logEntries[0],
    writtenKeys: ['timestamp', 'date', 'alertMsg', 'logType'],
    wrong: [
      ['timestamp', 1714534200000],
      ['logType', '1'],
    ],
    inTable: false,
  },
]);

describe('DeviceSetBean starting values', () => {
  const limits = ['highTemp', 'lowTemp', 'highSoilHumidity', 'lowSoilHumidity'] as const;
  const sensorLimits = [
    'highHumidity',
    'lowHumidity',
    'highIllumination',
    'lowIllumination',
    'highCo2',
    'lowCo2',
  ] as const;

  it('falls back to the thresholds and quiet time when decoded, and to no alarm limits', () => {
    const bean = DeviceSetBean.fromJson({});
    expect([bean.mtaHighTemp, bean.mtaLowTemp, bean.silenceStart, bean.silenceEnd]).toEqual([
      '40',
      '0',
      '17:00',
      '08:00',
    ]);
    for (const key of [...limits, ...sensorLimits]) expect(bean[key]).toBeUndefined();
    expect(bean.toJson().highTemp).toBeNull();
  });

  it('starts a model built empty with every limit, and without switches or dehumidifying values', () => {
    const bean = new DeviceSetBean();
    expect([...limits, ...sensorLimits].map((key) => bean[key])).toEqual([
      '40',
      '0',
      '40',
      '0',
      '35',
      '10',
      '100000',
      '2000',
      '1000',
      '200',
    ]);
    expect([bean.mtaHighTemp, bean.mtaLowTemp, bean.silenceStart, bean.silenceEnd]).toEqual([
      '40',
      '0',
      '17:00',
      '08:00',
    ]);
    expect([bean.offlineAlertSwitch, bean.co2Switch, bean.dehumidifyMinute, bean.manualToAutomatic]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("takes each answer's own share into one model, an empty text as absent", () => {
    const bean = new DeviceSetBean();
    bean.takeShare(DeviceSetBean.fromJson(houseSettings), 'house');
    // The sensor answer decodes with the fallback thresholds, which must not replace the house's.
    bean.takeShare(DeviceSetBean.fromJson(sensorAlarms), 'sensor');
    expect(bean.mtaHighTemp).toBe('35');
    expect(bean.silenceStart).toBe('20:00');
    expect(bean.highCo2).toBe('1200');
    expect(bean.lowSoilHumidity).toBeUndefined();
    expect(bean.toJson()).toEqual({ ...houseSettings, ...sensorAlarms, lowSoilHumidity: null });
  });
});

describe('DeviceSetBean requests', () => {
  it('sends the house settings in the query, leaving absent values out', () => {
    const bean = DeviceSetBean.fromJson({ ...houseSettings, dehumidifySize: null });
    expect(serializeQuery(houseSettingUpdateQuery('3', bean))).toBe(
      'houseId=3&dehumidifyMinute=15&highTemp=38&lowTemp=5&mtaHighTemp=35&mtaLowTemp=8' +
        '&silenceStart=20%3A00&silenceEnd=06%3A30&manualToAutomatic=true&offlineAlertSwitch=on' +
        '&manualToAutomaticSwitch=off&tempAlertSwitch=on',
    );
  });

  it('sends the sensor alarms as a body in its order, absent values as null', () => {
    const bean = DeviceSetBean.fromJson({ ...sensorAlarms, lowSoilHumidity: null });
    const body = sensorAlarmUpdateBody(3, bean);
    expect(JSON.stringify(body)).toBe(
      '{"houseId":3,"co2Switch":"on","humiditySwitch":"on","illuminationSwitch":"off",' +
        '"earthHumidityAlertSwitch":"off","highHumidity":"90","lowHumidity":"30",' +
        '"highIllumination":"80000","lowIllumination":"3000","highCo2":"1200","lowCo2":"300",' +
        '"highSoilHumidity":"45","lowSoilHumidity":null}',
    );
  });
});

describe('DeviceRealTimeDataBean soil layers and loose values', () => {
  it('has two empty layer lists without the keys, and writes them', () => {
    const bean = DeviceRealTimeDataBean.fromJson({ temperature: '26.9' });
    expect(bean.humidityLayers).toEqual([]);
    expect(bean.toJson()).toMatchObject({ humidityLayers: [], realTempLayers: [] });
  });

  it('takes any JSON number as a layer value, 13 as well as 13.0', () => {
    expect(DeviceRealTimeDataBean.fromJson({ humidityLayers: [12.5, 13] }).humidityLayers).toEqual([
      12.5, 13,
    ]);
  });

  it.each([3200, '3200'])('keeps "illumination" and "co2" %j as they came', (value) => {
    const json = DeviceRealTimeDataBean.fromJson({ illumination: value, co2: value }).toJson();
    expect([json.illumination, json.co2]).toEqual([value, value]);
  });
});

describe('DeviceLogBean through the second client', () => {
  const envelope = (data: unknown) => ({ status: { code: 'ic0001', msg: '成功', success: true }, data });

  it('reads a list answer, which the client puts under "data"', () => {
    const map = BaseBean2.fromJson(envelope(logEntries)).data;
    const bean = DeviceLogBean.fromJson(map);
    expect(bean.data?.map((e) => e.alertMsg)).toEqual(['手动设置风口开度至35%', '设备离线超过30分钟']);
    expect(bean.data?.[1].logType).toBe(DeviceLogType.fault);
  });

  it('tells an empty day from a missing list', () => {
    expect(DeviceLogBean.fromJson(BaseBean2.fromJson(envelope([])).data).data).toEqual([]);
    const missing = DeviceLogBean.fromJson({});
    expect(missing.data).toBeUndefined();
    expect(missing.toJson()).toEqual({});
  });

  it('fails on an entry that is not an object', () => {
    expect(() => DeviceLogBean.fromJson({ data: [logEntries[0], 7] })).toThrow(BeanDecodeError);
  });
});

describe('deviceLogQuery', () => {
  it.each([
    ['a day text', '2024-05-01', '2024-05-01 00:00:00'],
    ['a local date', new Date(2024, 4, 1, 15, 30), '2024-05-01 00:00:00'],
    ['a text of another form, as it is', '2024/5/1', '2024/5/1'],
  ])('sends %s as the day', (_, day, logDate) => {
    expect(deviceLogQuery('31230200401', DeviceLogType.all, day, null)).toEqual({
      deviceNum: '31230200401',
      type: 0,
      logDate,
      btnSeq: null,
    });
  });
});

describe('DeviceInfoBean', () => {
  it.each([
    [undefined, ''],
    [0, '0'],
    [86, '86'],
    [9998, '9998'],
    [9999, '终身'],
    [36500, '终身'],
  ])('shows %j days left as %j', (days, text) => {
    const bean = DeviceInfoBean.fromJson({ ...detail, serviceRemainDays: days });
    expect(bean.remainDaysTxt).toBe('');
    bean.setRemainDaysTxt();
    expect(bean.remainDaysTxt).toBe(text);
  });

  it('reads its dates by pattern and keeps the text it cannot read', () => {
    const bean = DeviceInfoBean.fromJson({ ...detail, serviceExpireDate: '2027年3月' });
    expect(bean.installDate).toEqual(new Date(2024, 2, 18, 9, 30, 0));
    expect(bean.serviceExpireDay).toBeUndefined();
    expect(bean.serviceExpireDate).toBe('2027年3月');
  });

  it.each([
    ['2027-03-17', new Date(2027, 2, 17)],
    ['2024-03-08 07:05', new Date(2024, 2, 8, 7, 5)],
    ['2024-3-8 7:05', undefined],
    ['2024-02-29 23:59:59.0', new Date(2024, 1, 29, 23, 59, 59)],
    ['2023-02-29', undefined],
    ['2024-13-01', undefined],
    ['2024-03', undefined],
    ['2024', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('parses %j as %s', (text, date) => {
    expect(parseLocalDateTime(text)).toEqual(date);
  });
});

describe('UsageTypeBean', () => {
  it('offers the "请选择" placeholder with usage and group 0', () => {
    expect(UsageTypeBean.placeholder().toJson()).toEqual({
      parentUsage: 0,
      usage: 0,
      name: '请选择',
      pic: null,
      valid: null,
    });
  });
});
