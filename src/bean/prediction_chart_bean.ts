import type { TimedSample } from '@/bean/timed_sample';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * One period of a risk alert, by the timestamps of its first and last sample. `startIndex` and
 * `endIndex` are the positions of those samples in the forecast's `sensorList` (see
 * `fillTimeRangeIndexes`); they are never read or written.
 */
export class TimeRange extends defineBean<TimeRange>()('TimeRange', {
  start: field.int(),
  end: field.int(),
}) {
  startIndex?: number;
  endIndex?: number;
}

/** One disease risk of the day, with the periods in which its conditions hold. */
export class AlertListItem extends defineBean<AlertListItem>()('AlertListItem', {
  /** Always a list, empty when the key is missing. */
  timeRange: field.list(field.model(TimeRange)).withDefault(() => []),
  /** The alert's name, the title of its tab. */
  title: field.text(),
  /** Temperature conditions, ℃. */
  tempMin: field.int(),
  tempMax: field.int(),
  /** Humidity conditions, percent. */
  humidityMin: field.int(),
  humidityMax: field.int(),
  /** The environment that brings the disease on, shown after "诱发环境：". */
  desc: field.text(),
  /** Prevention and treatment advice, shown after "预防治疗：". */
  suggest: field.text(),
}) {}

/** One sample of the forecast day. */
export class SensorList
  extends defineBean<SensorList>()('SensorList', {
    timestamp: field.int(),
    /** Air temperature, ℃. */
    realTemp: field.text(),
    /** Air humidity, percent. */
    humidity: field.text(),
  })
  implements TimedSample {}

/**
 * The disease-risk forecast of one sensor for one day (`RISK_REPORT_PATH`). Reading always
 * leaves a list in `alertList` and `sensorList`.
 */
export class PredictionChartBean extends defineBean<PredictionChartBean>()('PredictionChartBean', {
  cropId: field.int(),
  cropName: field.text(),
  /** The crop's temperature risk threshold, ℃. */
  tempMin: field.int(),
  tempMax: field.int(),
  /** Risk at or above this humidity, percent. */
  humidityMin: field.int(),
  /** Passed through unchanged. */
  humidityMax: field.int(),
  alertList: field.list(field.model(AlertListItem)).whenMissing(() => []),
  /** The day's samples in the server's order. */
  sensorList: field.list(field.model(SensorList)).whenMissing(() => []),
  /** A note to the forecast. */
  tips: field.text(),
}) {}
registerBean(PredictionChartBean);

/**
 * Sets every alert period's `startIndex` and `endIndex` to the position in `sensorList` of the sample
 * with the period's `start` and `end` timestamp, for the chart's bands. Of samples sharing a timestamp
 * the last one counts; a timestamp that no sample has leaves the position empty.
 */
export function fillTimeRangeIndexes(chart: PredictionChartBean): void {
  const positions = new Map<number, number>();
  (chart.sensorList ?? []).forEach((sample, index) => {
    if (sample.timestamp !== undefined) positions.set(sample.timestamp, index);
  });
  for (const alert of chart.alertList ?? []) {
    for (const period of alert.timeRange) {
      period.startIndex = period.start === undefined ? undefined : positions.get(period.start);
      period.endIndex = period.end === undefined ? undefined : positions.get(period.end);
    }
  }
}
