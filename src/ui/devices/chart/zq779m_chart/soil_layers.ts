import type { DeviceRealTimeDataBean } from '@/bean/device_real_time_data_bean';
import type { SoilDataBean } from '@/bean/soil_chart_bean';
import { sampleValue } from '@/ui/devices/chart/util/history_series';
import { formatChartDate } from '@/widgets/chart/device_chart_util';

/** The soil layers the sensor reports, 10 cm apart from 10 cm down. */
export const LAYER_COUNT = 4;

/** One named line of the multi-layer history; values line up with the labels by position, null a gap. */
export interface NamedSeries {
  name: string;
  colour: string;
  values: (number | null)[];
}

/** One device's share of the multi-layer history chart. */
export interface SoilSeriesData {
  /** One label per sample: its time. */
  labels: string[];
  series: NamedSeries[];
  /** Absolute humidity per sample, shown in the tooltip only (own device, humidity tab). */
  absHumidity?: (number | null)[];
}

/** Line colours by name without prefix: own and compare series. */
const COLOURS: Readonly<Record<string, readonly [own: string, compare: string]>> = {
  '10cm': ['#6495ed', '#6699FF'],
  '20cm': ['#32cd32', '#00fa9a'],
  '30cm': ['#ffa500', '#ff7f50'],
  '40cm': ['#cd5c5c', '#30e0e0'],
  张力值: ['#ff814a', '#9C27B0'],
  ph: ['#FF4759', '#9C27B0'],
  ec: ['#00a74f', '#9C27B0'],
};

/** The colour of a series by its name without prefix. */
export function seriesColour(name: string, isCompare: boolean): string {
  const pair = Object.hasOwn(COLOURS, name) ? COLOURS[name] : undefined;
  return pair ? pair[isCompare ? 1 : 0] : '#999999';
}

const SINGLE_VALUE: Readonly<Record<number, readonly [name: string, field: keyof SoilDataBean]>> = {
  9: ['张力值', 'tension'],
  7: ['ph', 'ph'],
  8: ['ec', 'ec'],
};

/**
 * The series of one history answer on tab `tab`: one line per soil layer (all four, 10 to 40 cm) for
 * temperature and humidity, one line for tension, pH or EC. `prefix` is "对比" for the compare device,
 * "当前" for the page device while one is compared, else empty.
 */
export function mapSoilSeries(
  samples: readonly SoilDataBean[],
  tab: number,
  prefix: string,
  isCompare: boolean,
): SoilSeriesData {
  const named = new Map<string, NamedSeries>();
  const push = (name: string, value: number | null, at: number) => {
    let series = named.get(name);
    if (!series) {
      series = { name: prefix + name, colour: seriesColour(name, isCompare), values: [] };
      named.set(name, series);
    }
    while (series.values.length < at) series.values.push(null);
    series.values.push(value);
  };
  const labels: string[] = [];
  const absHumidity: (number | null)[] = [];
  samples.forEach((s, i) => {
    labels.push(formatChartDate(s.timestamp ?? 0, tab === 1 ? 'yyyy/MM/dd HH:mm' : 'yyyy-MM-dd HH:mm'));
    if (tab === 1 || tab === 2) {
      const layers = (tab === 1 ? s.realTempLayers : s.humidityLayers) ?? [];
      if (layers.length === 0) {
        for (let j = 0; j < LAYER_COUNT; j++) push(`${10 * (j + 1)}cm`, null, i);
      } else {
        layers.slice(0, LAYER_COUNT).forEach((v, j) => {
          push(`${10 * (j + 1)}cm`, sampleValue(v) ?? null, i);
        });
      }
      if (tab === 2 && !isCompare)
        absHumidity.push(layers.length > 0 ? (sampleValue(s.absHumidity) ?? null) : null);
      return;
    }
    const single = Object.hasOwn(SINGLE_VALUE, tab) ? SINGLE_VALUE[tab] : undefined;
    if (single) push(single[0], sampleValue(s[single[1]]) ?? null, i);
  });
  for (const series of named.values()) while (series.values.length < labels.length) series.values.push(null);
  const data: SoilSeriesData = { labels, series: [...named.values()] };
  if (absHumidity.some((v) => v !== null)) data.absHumidity = absHumidity;
  return data;
}

/** The latest reading of every layer, deepest first, with the single values repeated per layer. */
export interface LayerMap {
  depthList: string[];
  humidityList: number[];
  tempList: number[];
  phList?: string[];
  ecList?: string[];
  tensionList?: string[];
  nitrogenList?: number[];
  phosphorusList?: number[];
  potassiumList?: number[];
}

/** The layer map of a live answer; none unless both layer lists are present and not empty. */
export function layerMapOf(bean: DeviceRealTimeDataBean): LayerMap | undefined {
  const humidity = bean.humidityLayers ?? [];
  const temp = bean.realTempLayers ?? [];
  if (humidity.length === 0 || temp.length === 0) return undefined;
  const map: LayerMap = {
    depthList: humidity.map((_, i) => `${10 * (i + 1)} cm`).reverse(),
    humidityList: [...humidity].reverse(),
    tempList: [...temp].reverse(),
  };
  const repeat = <T>(value: T | undefined): T[] | undefined =>
    value === undefined || value === null || value === '' ? undefined : humidity.map(() => value);
  const extras: Partial<LayerMap> = {
    phList: repeat(bean.ph),
    ecList: repeat(bean.ec),
    tensionList: repeat(bean.tension),
    nitrogenList: repeat(bean.nitrogen),
    phosphorusList: repeat(bean.phosphorus),
    potassiumList: repeat(bean.potassium),
  };
  for (const [key, list] of Object.entries(extras)) {
    if (list) Object.assign(map, { [key]: list });
  }
  return map;
}
