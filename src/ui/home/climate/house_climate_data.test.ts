// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SensorData } from '@/bean/custom_house_climate_bean';
import { dateLine, farmRecordRoute, mapSensorData } from '@/ui/home/climate/house_climate_data';

/**
 * The keys exactly as `mapSensorData` reads them, including "avgEarthTemperatur" without a final
 * e; a key spelled otherwise would count as an absent average.
 */
const TWELVE = [
  'avgAirTemperature',
  'avgAirHumidity',
  'avgIllumination',
  'avgCo2',
  'avgEarthTemperatur',
  'avgEarthHumidity',
  'avgPh',
  'avgEc',
  'avgNitrogen',
  'avgPhosphorus',
  'avgPotassium',
  'avgTension',
];
const all = (value: string) => Object.fromEntries(TWELVE.map((k) => [k, value]));
/**
 * Undefined goes straight through instead of becoming an empty bean, so "no data" and "no
 * averages" are tested as separate inputs.
 */
const map = (json: Record<string, unknown> | undefined) =>
  mapSensorData(json === undefined ? undefined : SensorData.fromJson(json));
const labels = (json: Record<string, unknown> | undefined) => map(json).cells.map((c) => c.name);

describe('the missing-data flag', () => {
  // The flag depends on how many of the twelve are missing. One empty text among eleven values
  // gives 1, between 0 and 12, so it is set; twelve empty texts give 12 and are not absent, so it
  // is not.
  it.each([
    ['no sensor data at all', undefined, true],
    ['all twelve absent', {}, true],
    ['some empty, some present', { ...all('1'), avgEc: '' }, true],
    ['some absent, some present', { avgAirTemperature: '20' }, true],
    ['all twelve empty texts', all(''), false],
    ['all twelve present', all('3'), false],
  ])('%s', (_name, json, flag) => {
    expect(map(json).showDataHint).toBe(flag);
  });
});

describe('the reading cells', () => {
  const base = ['空气温度', '空气湿度', '光照强度', '二氧化碳', '土壤温度', '土壤湿度'];

  it('without data: the eight cells with no value', () => {
    const { cells } = map({});
    expect(cells.map((c) => [c.name, c.otherValue, c.desc])).toEqual([
      ['空气温度', '℃', ''],
      ['空气湿度', '%', ''],
      ['光照强度', 'Lux', ''],
      ['二氧化碳', 'ppm', ''],
      ['土壤温度', '℃', ''],
      ['土壤湿度', '%', ''],
      ['PH', 'ph', ''],
      ['EC', 'mS/cm', ''],
    ]);
  });

  // A nutrient needs a finite number above zero: "0.0" parses to 0 and "abc" to NaN, so neither
  // gets a cell. The cell shows the original text, not the parsed number.
  it.each([
    ['0', false],
    ['0.0', false],
    ['abc', false],
    ['', false],
    ['12.5', true],
  ])('nitrogen %s shows a cell: %s', (value, shown) => {
    const { cells } = map({ avgNitrogen: value });
    const cell = cells.find((c) => c.name === '氮');
    expect(cell !== undefined).toBe(shown);
    if (cell) expect([cell.desc, cell.otherValue]).toEqual([value, 'mg/kg']);
  });

  // Layer i is labelled 10 * (i + 1) cm, so three layers add six cells at indexes 6 to 11 and move
  // PH to 12.
  it('layer lists of equal length give a pair per layer between soil humidity and PH', () => {
    expect(labels({ avgRealTempLayers: [18, 17.6, 17], avgHumidityLayers: [35.2, 33.8, 20] })).toEqual([
      ...base,
      '10cm温度',
      '10cm湿度',
      '20cm温度',
      '20cm湿度',
      '30cm温度',
      '30cm湿度',
      'PH',
      'EC',
    ]);
    // Index 6 is the first cell after the six base ones; a whole number gains one decimal, so 18
    // reads "18.0".
    expect(map({ avgRealTempLayers: [18], avgHumidityLayers: [20] }).cells[6].desc).toBe('18.0');
  });

  // Lists of unequal length are dropped whole: three temperatures and two humidities give no cell
  // even for the two complete pairs.
  it.each([
    ['three and two', [1, 2, 3], [1, 2]],
    ['none and none', [], []],
    ['one list missing', [1], undefined],
  ])('layer lists of %s give no layer cell', (_name, temps, humis) => {
    expect(labels({ avgRealTempLayers: temps, avgHumidityLayers: humis })).toEqual([...base, 'PH', 'EC']);
  });
});

describe('texts of the page', () => {
  // `Date` months count from zero, so 11 is December and 0 is January.
  it.each([
    [new Date(2026, 11, 27), '2026年12月27日 周日'],
    [new Date(2026, 11, 28), '2026年12月28日 周一'],
    [new Date(2026, 0, 3), '2026年01月03日 周六'],
  ])('date line of %s', (date, text) => {
    expect(dateLine(date)).toBe(text);
  });

  // The "&" in the name becomes %26, so it cannot end the parameter; an undefined name leaves
  // `houseName` present but empty.
  it('farm-record routes carry the id and an encoded name', () => {
    expect(farmRecordRoute('2101', '一号&棚', false)).toBe(
      '/farm/farm_record?houseId=2101&hideHouseFilter=true&houseName=%E4%B8%80%E5%8F%B7%26%E6%A3%9A',
    );
    expect(farmRecordRoute('2101', undefined, true)).toBe(
      '/farm/farm_record_publish?isAdd=true&houseId=2101&hideHouseFilter=true&houseName=',
    );
  });
});
