import { describe, expect, it } from 'vitest';
import { checkBeanFamily } from '@/bean/bean_test_kit';
import {
  AlertList,
  CustomHouseClimateBean,
  DeviceStatics,
  PolicyList,
  SensorData,
} from '@/bean/custom_house_climate_bean';
import { FarmRecordBean } from '@/bean/farm_record_bean';
import { HomeBean } from '@/bean/home_bean';
import { HouseAddressModel, LatLngInfo } from '@/bean/house_address_model';
import { BeanDecodeError } from '@/net/bean_helper';
import fixtures from '../../fake-server/fixtures/house.json';

const ownHouse = fixtures['hothouse/v2/list'][0];
const detail = fixtures['hothouse/v1/detail'];
const ownAddress = ownHouse.houseAddress!;

const HOME_KEYS = [
  'houseId',
  'houseName',
  'areaId',
  'areaName',
  'houseWidth',
  'houseLength',
  'belongSelf',
  'picUrl',
  'cropId',
  'cycleId',
  'plantTime',
  'avgAirTemperature',
  'avgAirHumidity',
  'avgIllumination',
  'avgCo2',
  'avgEarthTemperatur',
  'avgEarthHumidity',
  'offlineDeviceCount',
  'onlineDeviceCount',
  'shareUserPhone',
  'shareUserAlias',
  'star',
  'avgDraughtPercent',
  'variety',
  'houseType',
  'latitude',
  'longitude',
  'addressType',
  'addressName',
  'landmark',
  'houseAddress',
];
const SENSOR_TEXT_KEYS = [
  'avgCo2',
  'avgPhosphorus',
  'avgPh',
  'avgEarthTemperatur',
  'avgPotassium',
  'avgAirTemperature',
  'avgAirHumidity',
  'avgIllumination',
  'avgNitrogen',
  'avgEarthHumidity',
  'avgEc',
  'avgTension',
];

checkBeanFamily('house', [
  {
    def: HomeBean,
    full: ownHouse,
    writtenKeys: HOME_KEYS,
    wrong: [
      ['avgAirHumidity', '65'],
      ['avgAirTemperature', 24.6],
      ['belongSelf', 1],
      ['star', 0.5],
      ['houseAddress', []],
      ['houseAddress', { gaode: { longitude: 118.791234 } }],
    ],
  },
  {
    def: CustomHouseClimateBean,
    // the layer lists are read only; "deviceStaticsList" is written as "deviceStatics"
    knownDifferences: ['avgHumidityLayers', 'avgRealTempLayers', 'deviceStaticsList'],
    full: detail,
    writtenKeys: [
      'longitude',
      'latitude',
      'houseName',
      'sensorData',
      'deviceStatics',
      'alertList',
      'policyList',
      'farmingRecordList',
      'houseAddress',
      'addressName',
    ],
    // The device counts are read from "deviceStaticsList" and written under "deviceStatics".
    roundTrips: false,
    neverWritten: ['deviceStaticsList'],
    wrong: [
      ['latitude', 36.857321],
      ['sensorData', { avgAirHumidity: 68 }],
      ['sensorData', { avgHumidityLayers: [35.2, '33.8'] }],
      ['sensorData', { avgRealTempLayers: 18.2 }],
      ['deviceStaticsList', [{ ctrlDeviceNum: 2 }]],
      ['deviceStaticsList', { ctrlDeviceNum: '2' }],
      ['alertList', [1]],
      ['alertList', [{ read: true }]],
      ['policyList', { id: 731 }],
      ['policyList', [{ startTime: 1130 }]],
      ['farmingRecordList', ['叶面喷施磷酸二氢钾']],
      ['farmingRecordList', [{ farmingId: '88120' }]],
    ],
  },
  {
    def: SensorData,
    // the layer lists are read only
    knownDifferences: ['avgHumidityLayers', 'avgRealTempLayers'],
    full: detail.sensorData,
    writtenKeys: SENSOR_TEXT_KEYS,
    neverWritten: ['avgHumidityLayers', 'avgRealTempLayers'],
    inTable: false,
    wrong: [],
  },
  {
    def: DeviceStatics,
    full: detail.deviceStaticsList,
    writtenKeys: ['ctrlDeviceNum', 'sensorDeviceNum', 'otherDeviceNum'],
    inTable: false,
    wrong: [],
  },
  {
    def: PolicyList,
    full: detail.policyList[0],
    writtenKeys: ['id', 'type', 'policyName', 'status', 'startTime', 'endTime'],
    inTable: false,
    wrong: [],
  },
  {
    def: AlertList,
    full: detail.alertList[0],
    writtenKeys: ['recordId', 'alertTypeName', 'alertMsg', 'alertTime', 'read'],
    inTable: false,
    wrong: [],
  },
  {
    def: HouseAddressModel,
    full: ownAddress,
    writtenKeys: ['baidu', 'gaode'],
    inTable: false,
    wrong: [],
  },
  {
    def: LatLngInfo,
    full: ownAddress.baidu,
    writtenKeys: ['longitude', 'latitude'],
    inTable: false,
    wrong: [],
  },
]);

describe('HomeBean', () => {
  it('reads a bare house id with the counts and picture at their defaults and writes 30 keys', () => {
    const json = HomeBean.fromJson({ houseId: 7 }).toJson();
    expect(Object.keys(json)).toEqual(HOME_KEYS.filter((k) => k !== 'houseAddress'));
    const set = Object.entries(json).filter(([, v]) => v !== null);
    expect(set).toEqual([
      ['houseId', 7],
      ['picUrl', ''],
      ['offlineDeviceCount', 0],
      ['onlineDeviceCount', 0],
      ['star', 0],
    ]);
  });

  it('comes back whole from the stored forecast house with its extra key', () => {
    const stored = JSON.stringify({ ...HomeBean.fromJson(ownHouse).toJson(), requiredCloseTemp: 12 });
    const back = HomeBean.fromJson(JSON.parse(stored));
    expect(back.toJson()).toEqual(ownHouse);
    expect(back.houseAddress?.gaode?.latitude).toBe('36.857321');
  });
});

describe('CustomHouseClimateBean', () => {
  it('keeps an empty alarm list apart from a missing one', () => {
    const empty = CustomHouseClimateBean.fromJson({ alertList: [] });
    expect(empty.alertList).toEqual([]);
    expect(empty.toJson().alertList).toEqual([]);
    const none = CustomHouseClimateBean.fromJson({ houseName: '1号棚' });
    expect(none.alertList).toBeUndefined();
    expect(none.toJson()).not.toHaveProperty('alertList');
  });

  it('writes the device counts read from "deviceStaticsList" under "deviceStatics"', () => {
    const json = CustomHouseClimateBean.fromJson({ deviceStaticsList: { ctrlDeviceNum: 2 } }).toJson();
    expect(json.deviceStatics).toEqual({ ctrlDeviceNum: 2, sensorDeviceNum: null, otherDeviceNum: null });
    expect(json).not.toHaveProperty('deviceStaticsList');
    // A copy read back from that form has no counts.
    expect(CustomHouseClimateBean.fromJson(json).deviceStatics).toBeUndefined();
  });

  it('reads the nested records as their own models', () => {
    const house = CustomHouseClimateBean.fromJson(detail);
    expect(house.farmingRecordList?.[0]).toBeInstanceOf(FarmRecordBean);
    expect(house.farmingRecordList?.[0].farmTypeName).toBe('施肥');
    expect(house.alertList?.[0].alertMsg).toBe('东区1号棚空气温度32.5℃，高于上限30℃');
    expect(house.policyList?.[0].policyName).toBe('午间放风');
  });
});

describe('SensorData', () => {
  it('keeps the layer lists in the model but out of its JSON form', () => {
    const sensor = SensorData.fromJson(detail.sensorData);
    expect(sensor.avgHumidityLayers).toEqual([35.2, 33.8, 31]);
    expect(sensor.avgRealTempLayers).toEqual([18.2, 17.6, 17]);
    expect(Object.keys(sensor.toJson())).toEqual(SENSOR_TEXT_KEYS);
    expect(
      Object.values(SensorData.fromJson({ avgHumidityLayers: [30] }).toJson()).every((v) => v === null),
    ).toBe(true);
  });

  it('refuses a number reading and a layer that is not a number', () => {
    expect(() => SensorData.fromJson({ avgAirHumidity: 65 })).toThrow(BeanDecodeError);
    expect(() => SensorData.fromJson({ avgRealTempLayers: [18.2, null] })).toThrow(BeanDecodeError);
  });
});

describe('HouseAddressModel', () => {
  it('writes only the map positions it holds', () => {
    const gaode = { longitude: '118.791234', latitude: '36.857321' };
    expect(HouseAddressModel.fromJson({ gaode }).toJson()).toEqual({ gaode });
    expect(new HouseAddressModel().toJson()).toEqual({});
    expect(() => HouseAddressModel.fromJson({ baidu: '118.797801,36.863512' })).toThrow(BeanDecodeError);
  });
});
