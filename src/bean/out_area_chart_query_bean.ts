import { dayjs } from '@/base/day';

/** One chart kind of the outdoor station page. Never read from or written to JSON. */
export class OutAreaChartQueryBean {
  constructor(
    /** Asset name of the kind's button icon. */
    readonly icon: string,
    /** The kind's title. */
    readonly name: string,
    /** The kind's ARGB colour. */
    readonly color: number,
    /** The kind's code, sent as "type" with the history request. */
    readonly type: number,
  ) {}
}

/** Chart kind codes of the history request. */
export const OUT_AREA_CHART_TYPE = {
  temperature: 1,
  humidity: 2,
  illumination: 3,
  radiation: 4,
  pressure: 5,
  windSpeed: 6,
  accumulatedRain: 7,
  dailyRain: 8,
} as const;

const icon = (stem: string) => `climateControl/icon_outarea_chart_${stem}`;
const T = OUT_AREA_CHART_TYPE;

/**
 * The eight chart kinds in the order of the kind buttons, which differs from the order of the
 * codes: temperature, humidity, pressure, daily rain, accumulated rain, wind, light, radiation.
 */
export const chartQueryList: readonly OutAreaChartQueryBean[] = Object.freeze([
  new OutAreaChartQueryBean(icon('temper'), '温度', 0xff24c25f, T.temperature),
  new OutAreaChartQueryBean(icon('humi'), '湿度', 0xff1b90ff, T.humidity),
  new OutAreaChartQueryBean(icon('press'), '气压', 0xfffea52c, T.pressure),
  new OutAreaChartQueryBean(icon('rain'), '每日雨量', 0xff0c6cd9, T.dailyRain),
  new OutAreaChartQueryBean(icon('rain'), '累计雨量', 0xff3053eb, T.accumulatedRain),
  new OutAreaChartQueryBean(icon('wind'), '风速', 0xff24c25f, T.windSpeed),
  new OutAreaChartQueryBean(icon('illu'), '光照强度', 0xfff13d45, T.illumination),
  new OutAreaChartQueryBean(icon('radiation'), '总辐射', 0xff996efe, T.radiation),
]);

/** Minutes between history samples: a day, an hour, or three minutes. */
export type HistoryInterval = 1440 | 60 | 3;

/**
 * The query of a station's history for one chart kind between two days ("yyyyMMdd"). Both rain
 * kinds are asked day by day, and daily rain is asked for as accumulated rain (code 7); the other
 * kinds take the interval the page chose from the report range.
 */
export function historyReportQuery(
  type: number,
  deviceNum: string,
  begin: Date,
  end: Date,
  interval: HistoryInterval,
): Record<string, unknown> {
  const rain = type === T.dailyRain || type === T.accumulatedRain;
  return {
    type: type === T.dailyRain ? T.accumulatedRain : type,
    beginDate: dayjs(begin).format('YYYYMMDD'),
    endDate: dayjs(end).format('YYYYMMDD'),
    interval: rain ? 1440 : interval,
    deviceNum,
  };
}
