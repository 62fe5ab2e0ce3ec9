import { SwitchList } from '@/bean/wfm/switch_list';
import { copyBean } from '@/bean/wfm/wfm_model_support';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One stored valve group of a water-and-fertiliser machine. */
export class GroupItemBean extends defineBean<GroupItemBean>()('GroupItemBean', {
  groupId: field.int(),
  groupName: field.text(),
  id: field.int(),
  name: field.text(),
  status: field.int(),
  /** Time target, s. */
  targetSecond: field.int(),
  /** Volume target, m³ (a whole number here, unlike the output's). */
  targetFlowCount: field.int(),
  /** Pressure target, bar. */
  targetPressure: field.real(),
  /** 1 by time, any other value by volume. */
  unit: field.int(),
  /** The valves in the group. */
  outputList: field.list(field.model(SwitchList)),
}) {
  /** A deep copy with the valves' view state. */
  copy(): this {
    return copyBean(this);
  }
}
registerBean(GroupItemBean);

/**
 * The body that creates a valve group (no `groupId`) or renames and refills one: "groupId" first
 * for an update, then "groupName", the ticked outputs as their JSON forms, and "deviceNum".
 */
export function groupSaveBody(
  deviceNum: string,
  groupName: string,
  outputs: readonly SwitchList[],
  groupId?: number,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (groupId !== undefined) body.groupId = groupId;
  body.groupName = groupName;
  body.outputList = outputs.filter((o) => o.isChecked).map((o) => o.toJson());
  body.deviceNum = deviceNum;
  return body;
}
