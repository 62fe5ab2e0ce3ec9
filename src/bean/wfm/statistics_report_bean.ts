import { dayjs } from '@/base/day';
import type { TimedSample } from '@/bean/timed_sample';
import { queryDay } from '@/bean/wfm/fertilize_record_item_bean';
import type { SwitchList } from '@/bean/wfm/switch_list';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The totals of one day. */
export class FlowList
  extends defineBean<FlowList>()('FlowList', {
    /** Irrigation, m³. */
    outputValue: field.num(),
    /** Mother liquor, L. */
    inputValue: field.num(),
    /** The day, milliseconds since the epoch. */
    timestamp: field.int(),
  })
  implements TimedSample
{
  /** The day's label, "MM-dd" in local time; none without a time stamp. */
  get dayLabel(): string | undefined {
    return this.timestamp === undefined ? undefined : dayjs(this.timestamp).format('MM-DD');
  }
}

/** One timed value. */
export class ReportItemBean extends defineBean<ReportItemBean>()('ReportItemBean', {
  value: field.any(),
  /** Milliseconds since the epoch. */
  timestamp: field.int(),
}) {}

/** The fertilising totals of a date range, with the daily totals. */
export class StatisticsReportBean extends defineBean<StatisticsReportBean>()('StatisticsReportBean', {
  /** Total irrigation, m³ ("灌溉总量"). */
  outputDosageSum: field.num(),
  /** Total mother liquor, L ("母液总量"). */
  inputDosageSum: field.num(),
  flowList: field.list(field.model(FlowList)),
  switchList: field.list(field.model(ReportItemBean)),
}) {}
registerBean(StatisticsReportBean);

/**
 * The query of the statistics between two days: "switchList" holds the `seq` numbers of the
 * outputs chosen as filter, none for all outputs.
 */
export function statisticsQuery(
  deviceNum: string,
  from: Date,
  to: Date,
  chosen: readonly SwitchList[],
): Record<string, unknown> {
  return {
    startTime: queryDay(from),
    endTime: queryDay(to),
    switchList: chosen.map((o) => o.seq).filter((seq) => seq !== undefined),
    deviceNum,
  };
}
