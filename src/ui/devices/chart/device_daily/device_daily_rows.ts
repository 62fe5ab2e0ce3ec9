import { DailyReportValueBean } from '@/bean/daily_report_value_bean';
import type { DailyValueBean } from '@/bean/daily_value_bean';
import type { DeviceDailyReportBean } from '@/bean/device_daily_report_bean';
import { parseLocalDateTime } from '@/bean/device_info_bean';
import { DeviceType, DeviceTypeUtil, isZq779m } from '@/util/device_type_util';

/** The kinds of value a daily report can hold that are not soil layers. */
export type PlainKind =
  | 'temperature'
  | 'humidity'
  | 'illumination'
  | 'pressureKPa'
  | 'co2'
  | 'ph'
  | 'ec'
  | 'nitrogen'
  | 'phosphorus'
  | 'potassium';

interface KindStyle {
  label: string;
  unit: string;
  colour: number;
}

/** Label, unit and colour (ARGB) of each kind's bars. */
export const BAR_KINDS: Readonly<Record<PlainKind, KindStyle>> = {
  temperature: { label: '温度', unit: '℃', colour: 0xff00a74f },
  humidity: { label: '湿度', unit: '%', colour: 0xff4688fa },
  illumination: { label: '光照', unit: 'klux', colour: 0xffff814a },
  pressureKPa: { label: '气压', unit: 'kPa', colour: 0xff4688fa },
  co2: { label: '二氧化碳', unit: 'ppm', colour: 0xffff4759 },
  ph: { label: 'PH', unit: 'ph', colour: 0xffff814a },
  ec: { label: 'EC', unit: 'ms/cm', colour: 0xffff4759 },
  nitrogen: { label: '氮', unit: 'mg/kg', colour: 0xff1d39c3 },
  phosphorus: { label: '磷', unit: 'mg/kg', colour: 0xff0c6cd9 },
  potassium: { label: '钾', unit: 'mg/kg', colour: 0xff00abe9 },
};

/** The kinds after temperature and humidity, in the order of the bars. */
const AFTER_AIR: readonly PlainKind[] = [
  'illumination',
  'pressureKPa',
  'co2',
  'ph',
  'ec',
  'nitrogen',
  'phosphorus',
  'potassium',
];

/** The model of a device number; none counts as a model of no family. */
const modelOf = (deviceNum: string | undefined) => DeviceTypeUtil.getDeviceType(deviceNum ?? '');

/** True for the multi-layer soil sensor. */
export const isLayered = (deviceNum: string | undefined) => isZq779m(deviceNum ?? '');

/** The family name of the report's title, by the device-type key and, for some keys, the model. */
export function familyName(deviceType: string | undefined, deviceNum: string | undefined): string {
  switch (deviceType) {
    case 'xv':
      return '放风机';
    case 'qk': {
      const model = modelOf(deviceNum);
      return model === DeviceType.qk771m || model === DeviceType.qk771w ? '观田宝' : '穗岚珠';
    }
    case 'zq':
      return isLayered(deviceNum) ? '多层土壤仪' : '土壤仪';
    case 'vq':
      return '380V设备';
    default:
      return '';
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Days of use: whole 24-hour spans from the installation to `now`, plus one; none without a date. */
export function daysOfUse(installTime: string | undefined, now: Date): number | undefined {
  const installed = parseLocalDateTime(installTime);
  if (!installed) return undefined;
  return Math.trunc((now.getTime() - installed.getTime()) / DAY_MS) + 1;
}

/** A report value as a real: a text that is no finite number counts as 0. */
export function realOf(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * `text` divided by 1000, rounded to one decimal place with halves away from zero, in exact
 * decimal arithmetic ("12345" gives 12.3, "12350" 12.4). A text that is no number gives 0.
 */
export function luxToKlux(text: string | undefined): number {
  const m = text === undefined ? null : DECIMAL.exec(text.trim());
  if (m === null || `${m[2]}${m[3] ?? ''}` === '') return roundKlux(realOf(text));
  const fraction = m[3] ?? '';
  const digits = BigInt(`${m[2]}${fraction}` || '0');
  // digits / 10^scale / 1000, in tenths: digits * 10 / 10^(scale + 3).
  const denominator = 10n ** BigInt(fraction.length + 3);
  let tenths = (digits * 10n) / denominator;
  if (((digits * 10n) % denominator) * 2n >= denominator) tenths += 1n;
  const value = Number(tenths) / 10;
  return m[1] === '-' && value !== 0 ? -value : value;
}

/** The float fallback for a number in another notation ("1e4"). */
function roundKlux(lux: number): number {
  const tenths = Math.round(Math.abs(lux) / 100);
  return tenths === 0 ? 0 : (Math.sign(lux) * tenths) / 10;
}

/**
 * The light average shown in klux: the average divided by 1000 with no decimals, halves up ("12500"
 * gives "13"). An average that is no number is left as it is.
 */
export function kluxAverage(average: string): string {
  if (average.trim() === '') return average;
  const n = Number(average);
  if (!Number.isFinite(n)) return average;
  return String(Math.round(n / 1000));
}

/** The same colour at 70 % opacity (alpha 179). */
export const lighter = (argb: number) => ((0xb3 << 24) | (argb & 0xffffff)) >>> 0;

function row(label: string, unit: string, colour: number, max: number, min: number): DailyReportValueBean {
  const bar = DailyReportValueBean.fromJson({});
  bar.name = label;
  bar.xValue = label;
  bar.yMaxValue = max;
  bar.yMinValue = min;
  bar.yMaxColor = colour;
  bar.yMinColor = lighter(colour);
  bar.unit = unit;
  return bar;
}

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

function plainRow(kind: PlainKind, value: DailyValueBean | undefined): DailyReportValueBean | null {
  if (!value || !filled(value.max) || !filled(value.min)) return null;
  const { label, unit, colour } = BAR_KINDS[kind];
  if (kind === 'illumination') return row(label, unit, colour, luxToKlux(value.max), luxToKlux(value.min));
  return row(label, unit, colour, realOf(value.max), realOf(value.min));
}

/** The depth label of soil layer `index` (0 is 10 cm). */
export const layerLabel = (index: number, what: '温度' | '湿度') => `${(index + 1) * 10}cm${what}`;

/**
 * The bar rows of a report: temperature and humidity (for the multi-layer soil sensor one pair per
 * layer, only when both layer lists are filled and equally long), then the other kinds in order.
 */
export function mapBarRows(
  report: DeviceDailyReportBean,
  deviceNum: string | undefined,
): DailyReportValueBean[] {
  const rows: DailyReportValueBean[] = [];
  if (isLayered(deviceNum)) {
    const temps = report.realTempLayers ?? [];
    const hums = report.humidityLayers ?? [];
    if (temps.length > 0 && temps.length === hums.length) {
      temps.forEach((temp, i) => {
        const t = BAR_KINDS.temperature;
        const h = BAR_KINDS.humidity;
        rows.push(row(layerLabel(i, '温度'), t.unit, t.colour, realOf(temp.max), realOf(temp.min)));
        rows.push(row(layerLabel(i, '湿度'), h.unit, h.colour, realOf(hums[i].max), realOf(hums[i].min)));
      });
    }
  } else {
    for (const kind of ['temperature', 'humidity'] as const) {
      const made = plainRow(kind, report[kind]);
      if (made) rows.push(made);
    }
  }
  for (const kind of AFTER_AIR) {
    const made = plainRow(kind, report[kind]);
    if (made) rows.push(made);
  }
  return rows;
}
