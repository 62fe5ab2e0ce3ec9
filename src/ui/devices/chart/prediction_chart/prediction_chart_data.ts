import type { PredictionChartBean } from '@/bean/prediction_chart_bean';

/** The preferences key under which an opener hands the forecast page its device. */
export const PREDICTION_CHART_KEY = 'pedictionChart';

/** One chip of a date strip. */
export interface DeviceDateBean {
  /** Handed back when the chip is tapped; on the forecast page the days back from today. */
  index: number;
  date: Date;
  selected: boolean;
  /** The label's date format (dayjs tokens). */
  format: string;
}

/** One point of a curve; a null `y` is a gap. */
export interface ChartPoint {
  x: number;
  y: number | null;
}

/** The axis and style settings the forecast chart reads. */
export interface ForecastChartConfig {
  xInterval: number;
  yInterval: number;
  /** Width of the left label column, in design units. */
  reservedSize: number;
  /** ARGB colour of the touch indicator. */
  lineColor: number;
  /** dayjs format of the bottom labels. */
  xDateFormat: string;
  /** Sample position → its time in milliseconds. */
  xTimeMap: ReadonlyMap<number, number>;
}

/** The settings of an empty chart. */
export const defaultChartConfig = (): ForecastChartConfig => ({
  xInterval: 4,
  yInterval: 10,
  reservedSize: 24,
  lineColor: 0xff00a74f,
  xDateFormat: 'HH:mm',
  xTimeMap: new Map(),
});

/** What the opener hands over. */
export interface PredictionChartArgs {
  terminalId: number;
  showElec: boolean;
  deviceName: string;
}

/**
 * The hand-over read from its JSON: "terminalId" a whole number or a text of one (required),
 * "showElec" true unless false, "deviceName" empty when missing. Null when it is missing or holds
 * no usable terminal id: the page then has no device to show.
 */
export function readPredictionChartArgs(raw: string | null): PredictionChartArgs | null {
  if (raw === null) return null;
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const map = json as Record<string, unknown>;
  const id = map.terminalId;
  let terminalId: number | undefined;
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) terminalId = id;
  else if (typeof id === 'string' && /^\d{1,12}$/.test(id.trim())) terminalId = Number(id.trim());
  if (terminalId === undefined) return null;
  return {
    terminalId,
    showElec: map.showElec !== false,
    deviceName: typeof map.deviceName === 'string' ? map.deviceName : '',
  };
}

/** A sample value as a real; a missing, empty or unreadable one is a gap. */
function sampleValue(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

export interface ForecastSeries {
  temperature: ChartPoint[];
  humidity: ChartPoint[];
  config: ForecastChartConfig | undefined;
}

/** The two curves and their settings from a forecast's samples; no settings without samples. */
export function forecastSeries(forecast: PredictionChartBean): ForecastSeries {
  const samples = forecast.sensorList ?? [];
  if (samples.length === 0) return { temperature: [], humidity: [], config: undefined };
  const xTimeMap = new Map<number, number>();
  const temperature: ChartPoint[] = [];
  const humidity: ChartPoint[] = [];
  samples.forEach((sample, i) => {
    if (sample.timestamp !== undefined) xTimeMap.set(i, sample.timestamp);
    temperature.push({ x: i, y: sampleValue(sample.realTemp) });
    humidity.push({ x: i, y: sampleValue(sample.humidity) });
  });
  const config: ForecastChartConfig = {
    ...defaultChartConfig(),
    xInterval: Math.trunc(samples.length / 6) + 1,
    yInterval: 15,
    xTimeMap,
    lineColor: 0xff0c6cd9,
    xDateFormat: 'HH:mm',
  };
  return { temperature, humidity, config };
}

/** The date chips of the current month: the 1st up to today, oldest first, today selected. */
export function monthDateList(now: Date): DeviceDateBean[] {
  const list: DeviceDateBean[] = [];
  for (let n = now.getDate() - 1; n >= 0; n--) {
    list.push({
      index: n,
      date: new Date(now.getTime() - n * 24 * 60 * 60 * 1000),
      selected: n === 0,
      format: 'MM/DD',
    });
  }
  return list;
}

/** The battery picture of a level: none above 100. */
export function batteryIcon(electricity: number | undefined): string | undefined {
  if (electricity === undefined || electricity <= 10) return 'devicelist/icon_elec_10';
  if (electricity > 100) return undefined;
  return `devicelist/icon_elec_${Math.ceil(electricity / 10) * 10}`;
}
