import { AutoItemBean, timesliceText } from '@/bean/auto_item_bean';
import { RetainSizeBean } from '@/bean/retain_size_bean';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * The temperature programme of one vent drive (`XV_AUTO_GET`). Without a
 * "timeslice" key it has no slice list at all, which is not the same as an empty one.
 */
export class AutoListBean extends defineBean<AutoListBean>()('AutoListBean', {
  draughtId: field.int(),
  retainDraughtSizeConfig: field.model(RetainSizeBean),
  timeslice: field.list(field.model(AutoItemBean)),
}) {}
registerBean(AutoListBean);

/**
 * The query of `XV_AUTO_SET`: the slices and the reserved-vent setting as JSON
 * texts, and "btnSeq" only for a channel of a multi-channel controller.
 */
export function autoTemperatureSetQuery(args: {
  draughtId: number;
  timeslice: readonly AutoItemBean[];
  retainDraughtSizeConfig: RetainSizeBean;
  btnSeq?: number;
}): Record<string, unknown> {
  const query: Record<string, unknown> = {
    draughtId: args.draughtId,
    timeslice: timesliceText(args.timeslice),
    retainDraughtSizeConfig: JSON.stringify(args.retainDraughtSizeConfig.toJson()),
  };
  if (args.btnSeq !== undefined) query.btnSeq = args.btnSeq;
  return query;
}
