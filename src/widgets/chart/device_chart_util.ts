import { dayjs } from '@/base/day';
import type { DeviceBean } from '@/bean/compare_device_bean';
import { Dimens } from '@/res/dimens';

/** Report modes of the history charts. */
export const DateType = { year: 0, month: 1, day: 2 } as const;

/** A chart point: x is the sample's position in the answer, y its value; y null is the gap point. */
export type ChartPoint = readonly [x: number, y: number | null];

/** The point that stands for a missing sample at position `x`: the line breaks there. */
export function gapPoint(x: number): ChartPoint {
  return [x, null];
}

export function isGapPoint(point: ChartPoint): boolean {
  return point[1] === null;
}

/** The axis and style settings of one history series; a plain mutable record. */
export class DeviceChartConfig {
  minX = 0;
  maxX = 24;
  xInterval = 4;
  maxY = 60;
  minY = 0;
  yInterval = 10;
  unit = '℃';
  /** Label of the value type, shown in the tooltip. */
  valueType = '';
  /** Value-type code. */
  type = 1;
  lineColor = 0xff00a74f;
  compareLineColor = 0xffff4759;
  /** Width kept for the y-axis labels. */
  reservedSize = 24;
  /** Date format of the x-axis labels. */
  dateFormat = 'HH:mm';
  /** From x position (the sample index) to that sample's time, milliseconds since the epoch. */
  timeMap = new Map<number, number>();
}

/** One cell of the date strip under a chart. */
export interface DeviceDateBean {
  /** Handed back when the cell is tapped: the day or month number, 0 or 1 for years, days back in the first strip. */
  id: number;
  date: Date;
  selected: boolean;
  /** Date format of the cell's label. */
  format: string;
}

/** One value tab of a chart page. */
export interface DeviceTapBean {
  type: number;
  name: string;
  selected: boolean;
}

/** One command button of the batch-control panels. */
export interface MasterControlTypeBean {
  /** The button text. */
  name: string;
  /** The asset name of the button's icon. */
  icon: string;
  /** 1 temperature setting or batch on, 2 automatic, 3 manual, 4 stop or close, 5 dehumidify, 6 one-key setting. */
  code: number;
}

export interface TypeText {
  unit: string;
  valueType: string;
  lineColor: number;
  reservedSize: number;
}

const TYPE_TEXTS: Readonly<
  Record<number, readonly [unit: string, valueType: string, colour: number, dp32: boolean]>
> = {
  1: ['℃', '温度', 0xff00a74f, false],
  2: ['%', '湿度', 0xff4688fa, false],
  3: ['Lux', '光照', 0xffff814a, true],
  4: ['Kpa', '气压', 0xff4688fa, false],
  5: ['ppm', '二氧化碳', 0xffff4759, true],
  6: ['℃', '土壤温度', 0xff00a74f, false],
  7: ['ph', 'ph值', 0xffff4759, false],
  8: ['mS/cm', 'ec值', 0xff00a74f, false],
  9: ['Kpa', '张力值', 0xffff814a, false],
};

/** Formats `date` with a pattern written the way the chart settings write it ("yyyy-MM-dd HH:mm", "MM/dd", "MM月"). */
export function formatChartDate(date: Date | number, pattern: string): string {
  if (pattern === '') return '';
  return dayjs(date).format(pattern.replace(/yyyy/g, 'YYYY').replace(/dd/g, 'DD'));
}

/** The x-axis label at position `x`: its sample's time on every label step and at the last sample, else nothing. */
export function chartXLabel(config: DeviceChartConfig, x: number): string {
  const time = config.timeMap.get(x);
  if (time === undefined) return '';
  const step = config.xInterval;
  const onStep = step > 0 && Math.abs(x / step - Math.round(x / step)) < 1e-9;
  return onStep || x === config.timeMap.size - 1 ? formatChartDate(time, config.dateFormat) : '';
}

const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/** Days of month `month` (1 to 12) in `year`, by the Gregorian leap-year rule. */
export function daysInMonth(month: number, year: number): number {
  return new Date(year, month, 0).getDate();
}

/** The report span, the date strips, the value-type labels and the axis parameters of the history charts. */
export const DeviceChartUtil = {
  /** The span of one history request for report mode `dateType` around `date`. */
  getBeginToEndDate(
    dateType: number,
    date: Date,
    now: Date = new Date(),
  ): { startDate: Date; endDate: Date } {
    const y = date.getFullYear();
    const m = date.getMonth() + 1;
    switch (dateType) {
      case DateType.year:
        return {
          startDate: midnight(y, 1, 1),
          endDate: y === now.getFullYear() ? new Date(now) : midnight(y, 12, 31),
        };
      case DateType.month: {
        const current = y === now.getFullYear() && m === now.getMonth() + 1;
        return {
          startDate: midnight(y, m, 1),
          endDate: current ? new Date(now) : midnight(y, m, daysInMonth(m, y)),
        };
      }
      case DateType.day: {
        const day = midnight(y, m, date.getDate());
        return { startDate: day, endDate: new Date(day) };
      }
      default:
        return { startDate: new Date(now), endDate: new Date(now) };
    }
  },

  /** A new date strip for `date` in report mode `dateType`; empty for another mode. */
  getDateList(date: Date, dateType: number): { dateList?: DeviceDateBean[]; selectedIndex?: number } {
    switch (dateType) {
      case DateType.year:
        return yearList(date);
      case DateType.month:
        return monthList(date);
      case DateType.day:
        return dayList(date);
      default:
        return {};
    }
  },

  /** Unit, label, line colour and label width of a value-type code; empty for a code outside 1 to 9. */
  getTypeText(type: number): Partial<TypeText> {
    const row = Object.hasOwn(TYPE_TEXTS, type) ? TYPE_TEXTS[type] : undefined;
    if (!row) return {};
    const [unit, valueType, lineColor, wide] = row;
    return { unit, valueType, lineColor, reservedSize: wide ? Dimens.dp32 : Dimens.dp14 };
  },

  /** The x axis for `count` samples: six label steps covering at least `count`. */
  getXParams(count: number): { max: number; interval: number } {
    const n = Math.trunc(count / 6) + 1;
    return { max: 6 * n, interval: n };
  },

  /** The y axis for a peak value: `steps` label steps of (peak / steps, cut) × factor each. */
  getYParams(peak: number, steps: number, factor: number): { max: number; interval: number } {
    const e = Math.trunc(peak / steps);
    return { max: steps * e * factor, interval: e * factor };
  },
};

function dayList(date: Date): { dateList: DeviceDateBean[]; selectedIndex: number } {
  const now = new Date();
  const y = date.getFullYear();
  const m = date.getMonth() + 1;
  const d = date.getDate();
  const current = y === now.getFullYear() && m === now.getMonth() + 1;
  const last = current ? now.getDate() : daysInMonth(m, y);
  const dateList: DeviceDateBean[] = [];
  for (let i = 1; i <= last; i++) {
    dateList.push({ id: i, date: midnight(y, m, i), selected: i === d, format: 'MM/dd' });
  }
  return { dateList, selectedIndex: d <= last ? d - 1 : 30 };
}

function monthList(date: Date): { dateList: DeviceDateBean[]; selectedIndex: number } {
  const now = new Date();
  const y = date.getFullYear();
  const m = date.getMonth() + 1;
  const last = y === now.getFullYear() ? now.getMonth() + 1 : 12;
  const dateList: DeviceDateBean[] = [];
  for (let i = 1; i <= last; i++) {
    dateList.push({ id: i, date: midnight(y, i, 1), selected: i === m, format: 'MM月' });
  }
  return { dateList, selectedIndex: m <= last ? m - 1 : 30 };
}

function yearList(date: Date): { dateList: DeviceDateBean[]; selectedIndex: number } {
  const now = new Date();
  const thisYear = date.getFullYear() === now.getFullYear();
  return {
    dateList: [
      { id: 0, date: midnight(now.getFullYear() - 1, 1, 1), selected: !thisYear, format: 'yyyy年' },
      { id: 1, date: now, selected: thisYear, format: 'yyyy年' },
    ],
    selectedIndex: 30,
  };
}

/**
 * The state of one device-chart page: tabs, date strip, the own and the compare series with their
 * configurations, the compare candidates, the report mode and the chosen date. It does not notify;
 * the page model that owns it notifies after each change.
 */
export class DeviceChartProviderData {
  tapList: DeviceTapBean[] = [];
  dateList: DeviceDateBean[] = [];
  /** What the chart draws with: the configuration stored last. */
  chartConfig = new DeviceChartConfig();
  currentChartConfig?: DeviceChartConfig;
  compareChartConfig?: DeviceChartConfig;
  chartList: ChartPoint[] = [];
  compareChartList?: ChartPoint[] = [];
  tapType?: number;
  compareDevice?: DeviceBean;
  compareDeviceList: DeviceBean[] = [];
  dateType: number = DateType.day;
  selectedIndex = 30;
  currentDate = new Date();

  /** Stores the own series; of one value type, it takes the compare series' larger y maximum. */
  setCurrentChartConfig(config: DeviceChartConfig, points: ChartPoint[]): void {
    this.currentChartConfig = config;
    this.chartList = points;
    alignY(config, this.compareChartConfig);
    this.chartConfig = config;
  }

  /** Stores the compare series; of one value type, it takes the own series' larger y maximum. */
  setCompareCharConfig(config: DeviceChartConfig, points: ChartPoint[]): void {
    this.compareChartConfig = config;
    this.compareChartList = points;
    alignY(config, this.currentChartConfig);
    this.chartConfig = config;
  }

  setSelecedDate(date: Date, dateType: number): void {
    this.currentDate = date;
    this.dateType = dateType;
  }

  /** Drops the compare series and device; the displayed configuration stays until the own series is stored. */
  removeCompare(): void {
    this.compareChartConfig = undefined;
    this.compareChartList = undefined;
    this.compareDevice = undefined;
  }
}

function alignY(config: DeviceChartConfig, other: DeviceChartConfig | undefined): void {
  if (other && other.type === config.type && config.maxY < other.maxY) {
    config.maxY = other.maxY;
    config.yInterval = other.yInterval;
  }
}
