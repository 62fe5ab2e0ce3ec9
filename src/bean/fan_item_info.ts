import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * A fan that a wet-pad pump is or can be linked with (`FAN_SELECT_LIST`).
 * `isSelect` is the fan picker's choice: read, but never written back.
 */
export class FanItemInfo extends defineBean<FanItemInfo>()('FanItemInfo', {
  terminalId: field.int(),
  btnSeq: field.int(),
  terminalName: field.text(),
  /** 1 running. */
  workStatus: field.int(),
  /** 1 when the fan is already linked; such a fan cannot be chosen. */
  linkageStatus: field.int().withDefault(0),
  isSelect: field.bool().withDefault(false).readOnly(),
}) {}
registerBean(FanItemInfo);

/** The JSON body of `WATER_COOLING_LINKAGE`: the pump's channel and the chosen fans. */
export function fanLinkageSetBody(
  terminalId: number | undefined,
  btnSeq: number | null | undefined,
  fans: readonly FanItemInfo[],
): Record<string, unknown> {
  return { terminalId, btnSeq, linkageList: fans.map((f) => f.toJson()) };
}
