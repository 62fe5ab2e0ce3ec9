import { AutoXv8mItemBean } from '@/bean/auto_xv8m_item_bean';
import { RetainSizeBean } from '@/bean/retain_size_bean';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * The intermittent run of an Xv8m drive: a cycle of `totalTime` seconds of which the drive works
 * `runningTime`; the pause is the difference.
 */
export class Xv8mSetParamBean extends defineBean<Xv8mSetParamBean>()('Xv8mSetParamBean', {
  totalTime: field.int(),
  runningTime: field.int(),
}) {}

/**
 * The automatic programme of an Xv8m vent controller, or of one of its channels
 * (`XV8M_AUTO_GET`). A channel has no run parameters and no reserved vent.
 */
export class AutoXv8mListBean extends defineBean<AutoXv8mListBean>()('AutoXv8mListBean', {
  terminalId: field.int(),
  /** The channel; empty for a whole device. */
  btnSeq: field.int(),
  timeslice: field.list(field.model(AutoXv8mItemBean)),
  parameter: field.model(Xv8mSetParamBean),
  retainDraughtSizeConfig: field.model(RetainSizeBean),
}) {}
registerBean(AutoXv8mListBean);

/**
 * The JSON body of `XV8M_AUTO_SET`. A channel sends its slices only; a whole
 * device also sends its run parameters and its reserved-vent setting (each when it has one).
 */
export function xv8mAutoSetBody(args: {
  terminalId: number;
  btnSeq?: number;
  timeslice: readonly AutoXv8mItemBean[];
  parameter?: Xv8mSetParamBean;
  retainDraughtSizeConfig?: RetainSizeBean;
}): Record<string, unknown> {
  const body: Record<string, unknown> = { terminalId: args.terminalId };
  if (args.btnSeq !== undefined) body.btnSeq = args.btnSeq;
  body.timeslice = args.timeslice.map((s) => s.toJson());
  if (args.btnSeq === undefined) {
    if (args.parameter !== undefined) body.parameter = args.parameter.toJson();
    if (args.retainDraughtSizeConfig !== undefined) {
      body.retainDraughtSizeConfig = args.retainDraughtSizeConfig.toJson();
    }
  }
  return body;
}
