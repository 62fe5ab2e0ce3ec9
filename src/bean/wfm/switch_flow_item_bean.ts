import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The usage of one output in one fertilising run. */
export class SwitchFlowItemBean extends defineBean<SwitchFlowItemBean>()('SwitchFlowItemBean', {
  /** The output. */
  seq: field.int(),
  name: field.text(),
  /** How long the output ran, s ("启动时长"). */
  duration: field.any(),
  /** Mother liquor drawn for it, L ("母液用量"). */
  inputDosage: field.any(),
  /** Volume it delivered, m³ ("灌溉量"). */
  outputDosage: field.any(),
}) {}
registerBean(SwitchFlowItemBean);

/** The per-output series of one run, laid out for the record detail's chart. Never JSON. */
export class ChartSwitchFlow {
  names: (string | undefined)[] = [];
  durations: unknown[] = [];
  inputDosages: unknown[] = [];
  outputDosages: unknown[] = [];

  /** One entry per row, in the rows' order, the values as they came. */
  static fromRows(rows: readonly SwitchFlowItemBean[]): ChartSwitchFlow {
    const chart = new ChartSwitchFlow();
    for (const row of rows) {
      chart.names.push(row.name);
      chart.durations.push(row.duration);
      chart.inputDosages.push(row.inputDosage);
      chart.outputDosages.push(row.outputDosage);
    }
    return chart;
  }
}
