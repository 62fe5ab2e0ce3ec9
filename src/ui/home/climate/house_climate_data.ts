import { dayjs } from '@/base/day';
import { atLeastOneDecimal } from '@/base/text_time';
import { weekdayNameOf } from '@/base/weekdays';
import type { SensorData } from '@/bean/custom_house_climate_bean';
import type { FarmRecordBean } from '@/bean/farm_record_bean';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import * as FarmSkillPaths from '@/routers/farm_skill_paths';

/** One reading cell: label, unit and value ("" when there is none). */
const cell = (name: string, unit: string, value?: string): MoreEditPopMenuBean =>
  new MoreEditPopMenuBean({ name, otherValue: unit, desc: value ?? '' });

/** The cells shown until the detail arrives. */
export function defaultParams(): MoreEditPopMenuBean[] {
  return [
    cell('空气温度', '℃'),
    cell('空气湿度', '%'),
    cell('光照强度', 'Lux'),
    cell('二氧化碳', 'ppm'),
    cell('土壤温度', '℃'),
    cell('土壤湿度', '%'),
    cell('PH', 'ph'),
    cell('EC', 'mS/cm'),
  ];
}

const positive = (text: string | undefined): boolean => {
  if (text === undefined || text.trim() === '') return false;
  const n = Number(text);
  return Number.isFinite(n) && n > 0;
};

const AVERAGES = [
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
] as const;

/**
 * The reading cells and the missing-data flag of a house. The flag is set when all twelve averages
 * are absent, or when some but not all are absent or empty; twelve empty texts raise none.
 */
export function mapSensorData(data: SensorData | undefined): {
  cells: MoreEditPopMenuBean[];
  showDataHint: boolean;
} {
  const d = data ?? ({} as Partial<SensorData>);
  const values = AVERAGES.map((key) => d[key]);
  const allAbsent = values.every((v) => v === undefined || v === null);
  const empty = values.filter((v) => v === undefined || v === null || v === '').length;
  const showDataHint = allAbsent || (empty > 0 && empty < AVERAGES.length);

  const cells = [
    cell('空气温度', '℃', d.avgAirTemperature),
    cell('空气湿度', '%', d.avgAirHumidity),
    cell('光照强度', 'Lux', d.avgIllumination),
    cell('二氧化碳', 'ppm', d.avgCo2),
    cell('土壤温度', '℃', d.avgEarthTemperatur),
    cell('土壤湿度', '%', d.avgEarthHumidity),
  ];
  const temps = d.avgRealTempLayers ?? [];
  const humis = d.avgHumidityLayers ?? [];
  if (temps.length > 0 && temps.length === humis.length) {
    temps.forEach((t, i) => {
      const depth = 10 * (i + 1);
      cells.push(cell(`${depth}cm温度`, '℃', atLeastOneDecimal(t)));
      cells.push(cell(`${depth}cm湿度`, '%', atLeastOneDecimal(humis[i])));
    });
  }
  cells.push(cell('PH', 'ph', d.avgPh), cell('EC', 'mS/cm', d.avgEc));
  const nutrients: [string, string, string | undefined][] = [
    ['氮', 'mg/kg', d.avgNitrogen],
    ['磷', 'mg/kg', d.avgPhosphorus],
    ['钾', 'mg/kg', d.avgPotassium],
    ['张力计', 'Kpa', d.avgTension],
  ];
  for (const [name, unit, value] of nutrients) if (positive(value)) cells.push(cell(name, unit, value));
  return { cells, showDataHint };
}

/** Splits a record's comma lists into its picture, voice and video lists. */
export function mapRecord(record: FarmRecordBean): void {
  const split = (text: string | undefined) => (text ? text.split(',') : []);
  if (record.files) record.pictureNames = split(record.files);
  if (record.audioUrl) record.audioUrls = split(record.audioUrl);
  if (record.videoUrl) record.videoUrls = split(record.videoUrl);
}

/** Today's date line: "yyyy年MM月dd日" and "周" with the weekday. */
export function dateLine(now: Date = new Date()): string {
  const day = dayjs(now);
  return `${day.format('YYYY年MM月DD日')} 周${weekdayNameOf(now)}`;
}

/** The farm-record list and editor routes of one house. */
export function farmRecordRoute(houseId: string, houseName: string | undefined, add: boolean): string {
  const query = new URLSearchParams(add ? { isAdd: 'true' } : {});
  query.set('houseId', houseId);
  query.set('hideHouseFilter', 'true');
  query.set('houseName', houseName ?? '');
  return `${add ? FarmSkillPaths.farmRecordPublish : FarmSkillPaths.farmRecord}?${query.toString()}`;
}
