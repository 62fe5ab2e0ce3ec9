import type { PredictionChartBean } from '@/bean/prediction_chart_bean';
import {
  type ChartPoint,
  DeviceChartConfig,
  type DeviceDateBean,
  gapPoint,
} from '@/widgets/chart/device_chart_util';

/** The preferences key under which an opener hands the forecast page its device. */
export const PREDICTION_CHART_KEY = 'pedictionChart';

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

const pointAt = (x: number, y: number | null): ChartPoint => (y === null ? gapPoint(x) : [x, y]);

export interface ForecastSeries {
  temperature: ChartPoint[];
  humidity: ChartPoint[];
  config: DeviceChartConfig | undefined;
}

/** The two curves and their settings from a forecast's samples; no settings without samples. */
export function forecastSeries(forecast: PredictionChartBean): ForecastSeries {
  const samples = forecast.sensorList ?? [];
  if (samples.length === 0) return { temperature: [], humidity: [], config: undefined };
  const config = new DeviceChartConfig();
  const temperature: ChartPoint[] = [];
  const humidity: ChartPoint[] = [];
  samples.forEach((sample, i) => {
    if (sample.timestamp !== undefined) config.timeMap.set(i, sample.timestamp);
    temperature.push(pointAt(i, sampleValue(sample.realTemp)));
    humidity.push(pointAt(i, sampleValue(sample.humidity)));
  });
  config.xInterval = Math.trunc(samples.length / 6) + 1;
  config.yInterval = 15;
  config.lineColor = 0xff0c6cd9;
  config.dateFormat = 'HH:mm';
  return { temperature, humidity, config };
}

/** The date chips of the current month: the 1st up to today, oldest first, today selected. */
export function monthDateList(now: Date): DeviceDateBean[] {
  const list: DeviceDateBean[] = [];
  for (let n = now.getDate() - 1; n >= 0; n--) {
    list.push({
      id: n,
      date: new Date(now.getTime() - n * 24 * 60 * 60 * 1000),
      selected: n === 0,
      format: 'MM/dd',
    });
  }
  return list;
}
