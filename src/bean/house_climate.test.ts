import { describe, expect, it } from 'vitest';
import { checkBeanFamily, decodeAnswer } from '@/bean/bean_test_kit';
import { ActuatorKind, ControlDeviceList } from '@/bean/control_device_list';
import { FarmRecordBean } from '@/bean/farm_record_bean';
import {
  AlertMsgList,
  AlterDTOS,
  ClimateList,
  FarmTaskDTOList,
  HouseMeteorologyBean,
  LinkageList,
} from '@/bean/house_meteorology_bean';
import fixtures from '../../fake-server/fixtures/house_climate.json';

const overview = fixtures['climate/v1/houseMeteorology'];
const [temperature, light] = overview.climateList;
const device = overview.controlDeviceList[0];
const alarm = overview.alterDTOS[0];
const devices = fixtures['climate/v1/controlDeviceList'];

const CLIMATE_KEYS = [
  'climateId',
  'houseId',
  'farmId',
  'realData',
  'optimalValue',
  'climateType',
  'unit',
  'configValue',
  'createTime',
  'configStart',
  'configEnd',
  'neiPercent',
  'zhePercent',
];
const DEVICE_KEYS = [
  'terminalId',
  'btnSeq',
  'terminalType',
  'usage',
  'workStatus',
  'draughtPercent',
  'icon',
  'terminalName',
];

checkBeanFamily('house climate', [
  {
    def: HouseMeteorologyBean,
    full: overview,
    writtenKeys: [
      'linkageList',
      'climateList',
      'controlDeviceList',
      'alterDTOS',
      'farmTaskDTOList',
      'farmingRecordList',
      'houseAddress',
      'addressName',
    ],
    wrong: [
      ['climateList', {}],
      ['climateList', [{ ...light, realData: 42.7 }]],
      ['controlDeviceList', [{ ...device, draughtPercent: 45.5 }]],
      ['farmingRecordList', [{ farmingId: '6001' }]],
      ['houseAddress', '山东省潍坊市寿光市'],
      ['addressName', 1],
    ],
  },
  {
    def: ClimateList,
    full: light,
    writtenKeys: CLIMATE_KEYS,
    wrong: [
      ['realData', 42.7],
      ['climateType', '3'],
      ['configStart', 20],
    ],
    inTable: false,
  },
  {
    def: ControlDeviceList,
    full: device,
    writtenKeys: DEVICE_KEYS,
    wrong: [
      ['terminalType', '4'],
      ['icon', 7],
    ],
  },
  {
    def: AlterDTOS,
    full: alarm,
    writtenKeys: ['alterType', 'alterName', 'context', 'phones', 'ruleStatus', 'alertMsgList'],
    wrong: [
      ['alertMsgList', ['1号棚空气温度36.2℃']],
      ['phones', ['13800000101']],
    ],
    inTable: false,
  },
  {
    def: AlertMsgList,
    full: alarm.alertMsgList[0],
    writtenKeys: ['context', 'createDate'],
    wrong: [['createDate', 1779081600000]],
    inTable: false,
  },
  {
    def: FarmTaskDTOList,
    full: overview.farmTaskDTOList[0],
    writtenKeys: ['taskId', 'taskName', 'context', 'expectBeginDate', 'icon', 'taskStatus'],
    wrong: [['taskStatus', '2']],
    inTable: false,
  },
  {
    def: LinkageList,
    full: overview.linkageList[0],
    writtenKeys: ['id', 'policyName', 'time', 'status', 'type', 'timeRange'],
    wrong: [['timeRange', '08:00-18:00']],
    inTable: false,
  },
]);

describe('HouseMeteorologyBean', () => {
  it('leaves a missing list absent and unwritten, but keeps an empty one', () => {
    const { climateList: _, ...withoutClimate } = overview;
    const without = HouseMeteorologyBean.fromJson(withoutClimate);
    expect(without.climateList).toBeUndefined();
    expect(without.toJson()).not.toHaveProperty('climateList');

    const empty = HouseMeteorologyBean.fromJson({ ...overview, climateList: [] });
    expect(empty.climateList).toEqual([]);
    expect(empty.toJson().climateList).toEqual([]);
  });

  it('writes no address without one, but always the place name', () => {
    expect(HouseMeteorologyBean.fromJson({}).toJson()).toEqual({ addressName: null });
  });

  it('hands the farm records and the address to their own models', () => {
    const bean = HouseMeteorologyBean.fromJson(overview);
    expect(bean.farmingRecordList![0]).toBeInstanceOf(FarmRecordBean);
    expect(bean.houseAddress?.gaode?.latitude).toBe('36.857301');
    expect(bean.controlDeviceList![0].terminalType).toBe(ActuatorKind.roofVent);
  });
});

describe('inner models', () => {
  it('stores the opening percentages as they came, a number or a text', () => {
    const bean = ClimateList.fromJson(light);
    expect(bean.neiPercent).toBe(30);
    expect(bean.zhePercent).toBe('60');
    const json = bean.toJson();
    expect([json.neiPercent, json.zhePercent]).toEqual([30, '60']);
    expect(ClimateList.fromJson({ ...temperature, neiPercent: { open: 30 } }).neiPercent).toEqual({
      open: 30,
    });
  });

  it.each([
    ['ClimateList', ClimateList.fromJson({}).toJson(), CLIMATE_KEYS],
    ['ControlDeviceList', ControlDeviceList.fromJson({}).toJson(), DEVICE_KEYS],
  ])('an empty %s writes every key as null', (_, json, keys) => {
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes an alarm kind without messages without the message key', () => {
    const { alertMsgList: _, ...withoutMessages } = alarm;
    expect(Object.keys(AlterDTOS.fromJson(withoutMessages).toJson())).toEqual([
      'alterType',
      'alterName',
      'context',
      'phones',
      'ruleStatus',
    ]);
  });
});

describe('the controllable-device list', () => {
  it('reads each element into one device, in order; an empty answer gives none', () => {
    const answer = decodeAnswer(ControlDeviceList, devices);
    expect(answer.dataList.map((d) => d.terminalName)).toEqual(['顶风口', '补光灯']);
    expect(answer.dataList[1].btnSeq).toBeUndefined();
    expect(decodeAnswer(ControlDeviceList, []).dataList).toEqual([]);
  });
});
