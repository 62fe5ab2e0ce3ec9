import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * The automatic roll-up and roll-down programme of a roller (`VQ_AUTO_GET`). Its
 * JSON form is also the "timeslice" of the multi-house roller command.
 */
export class AutoVqBean extends defineBean<AutoVqBean>()('AutoVqBean', {
  /** Delayed roll-up ("延迟卷帘设置"). */
  openDelay: field.bool(),
  /** Roll-up time ("卷帘时间"), "HH:mm". */
  openStartTime: field.text(),
  /** Latest time for fully open ("最晚全开时间"), "HH:mm". */
  openEndTime: field.text(),
  /** Temperature that triggers fully open ("全开触发温度"), whole ℃ as text. */
  openTemperature: field.text(),
  /** Initial roll-up size ("初始卷帘大小"), percent. */
  openPercent: field.int(),
  /** Delayed roll-down ("延迟落帘设置"). */
  closeDelay: field.bool(),
  /** Pre-roll-down size ("预落帘大小"), percent. */
  closePercent: field.int(),
  /** Roll-down time ("落帘时间"), "HH:mm". */
  closeStartTime: field.text(),
  /** Latest roll-down time ("最晚落帘时间"), "HH:mm". */
  closeEndTime: field.text(),
  /** Roll-down temperature ("落帘温度"), whole ℃ as text. */
  closeTemperature: field.text(),
}) {}
registerBean(AutoVqBean);

/** The JSON body of `VQ_AUTO_SET`; `btnSeq` is null for a whole device. */
export function vqAutoSetBody(
  terminalId: number,
  btnSeq: number | null,
  bean: AutoVqBean,
): Record<string, unknown> {
  return { terminalId, btnSeq, ...bean.toJson() };
}
