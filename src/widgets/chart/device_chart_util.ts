import { dayjs } from '@/util/day';

/** Axis and style settings of one chart series; a new one holds the defaults, callers overwrite the rest. */
export class DeviceChartConfig {
  minX = 0;
  maxX = 24;
  xInterval = 4;
  maxY = 60;
  minY = 0;
  yInterval = 10;
  /** Unit shown after values. */
  unit = '℃';
  /** Label of the value, shown in the touch tooltip. */
  valueType = '';
  /** Value-type code. */
  type = 1;
  /** ARGB colour of the series. */
  lineColor = 0xff00a74f;
  compareLineColor = 0xffff4759;
  /** Width kept free for the y-axis labels. */
  reservedSize = 24;
  /** Format of the x-axis labels, in the pattern letters of the charts ("HH:mm", "MM/dd", "MM月"). */
  dateFormat = 'HH:mm';
  /** x position (the sample's index) to the sample's time in milliseconds. */
  timeMap: Map<number, number> = new Map();
}

/** One chart point; a `null` y is a gap in the line. */
export interface ChartSpot {
  x: number;
  y: number | null;
}

export interface AxisParams {
  max: number;
  interval: number;
}

/** The chart pattern letters ("yyyy-MM-dd HH:mm") as dayjs tokens. */
export function chartPattern(format: string): string {
  return format.replace(/yyyy/g, 'YYYY').replace(/dd/g, 'DD');
}

/** A time in milliseconds written with a chart pattern. */
export function formatChartTime(ms: number, format: string): string {
  return dayjs(ms).format(chartPattern(format));
}

export const DeviceChartUtil = {
  /**
   * The first and last moment of a report: a year (to now in the current year, else 31 December),
   * a month (to now in the current month, else its last day) or a day. Other modes give now twice.
   */
  getBeginToEndDate(
    dateType: number,
    date: Date,
    now: Date = new Date(),
  ): { startDate: Date; endDate: Date } {
    const d = dayjs(date);
    const today = dayjs(now);
    switch (dateType) {
      case 0: {
        const start = d.startOf('year');
        const end = d.year() === today.year() ? today : d.month(11).date(31).startOf('day');
        return { startDate: start.toDate(), endDate: end.toDate() };
      }
      case 1: {
        const start = d.startOf('month');
        const current = d.year() === today.year() && d.month() === today.month();
        const end = current ? today : d.endOf('month').startOf('day');
        return { startDate: start.toDate(), endDate: end.toDate() };
      }
      case 2: {
        const day = d.startOf('day').toDate();
        return { startDate: day, endDate: new Date(day) };
      }
      default:
        return { startDate: new Date(now), endDate: new Date(now) };
    }
  },

  /** The x axis for `count` samples: six label steps that cover them. */
  getXParams(count: number): AxisParams {
    const b = Math.trunc(count / 6);
    return { max: 6 * (b + 1), interval: b + 1 };
  },

  /** The y axis for a peak: `steps` whole steps of peak ÷ steps, scaled by `factor` (0 when the peak is below the steps). */
  getYParams(peak: number, steps: number, factor: number): AxisParams {
    const e = Math.trunc(peak / steps);
    return { max: steps * e * factor, interval: e * factor };
  },
};
