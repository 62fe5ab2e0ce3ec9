import { defineBean, field } from '@/net/bean_helper';

/** One point of an alarm statistics series: the day's position on the axis and its count; null is a gap. */
export interface WarnChartPoint {
  readonly x: number;
  readonly y: number | null;
}

/**
 * One series of the alarm statistics chart, built by the alarm pages from the daily counts; never read
 * from JSON. `toJson` writes the values as they are held.
 */
export class WarnChartsBean extends defineBean<WarnChartsBean>()('WarnChartsBean', {
  list: field.any().writeOnly(),
  /** The series colour (ARGB, see `Colours`). */
  color: field.num().writeOnly(),
  /** The alarm kind's name, shown in the legend. */
  typeName: field.text().writeOnly(),
}) {
  declare list?: WarnChartPoint[];
}
