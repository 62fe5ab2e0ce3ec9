import { defineBean, field } from '@/net/bean_helper';

/** One point of an insect count series. */
export class BugDataPoint extends defineBean<BugDataPoint>()('BugDataPoint', {
  /** The day. */
  date: field.text(),
  /** The count. */
  data: field.int().withDefault(0),
}) {}

/**
 * The count series of one insect kind, one point per day on which it was counted, in day order.
 * The insect monitoring page fills it from the summary's day-by-day counts.
 */
export class BugTimeSeries extends defineBean<BugTimeSeries>()('BugTimeSeries', {
  /** The insect kind. */
  name: field.text(),
  list: field.list(field.model(BugDataPoint)).withDefault(() => []),
}) {}
