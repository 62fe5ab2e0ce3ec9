import { typeCaption, usesSwitch } from '@/ui/climate_control/house_area/manual_force/manual_force_commands';
import type { MasterControlTypeBean } from '@/widgets/chart/device_chart_util';

/** How the terminals of a batch type are driven. */
export type BatchGroup = 'travel' | 'switch' | 'vent' | 'none';

/** Operation codes of the batch commands. */
export const Operate = {
  /** Switch on; for vent controllers the automatic temperature schedule. */
  on: 1,
  auto: 2,
  /** A manual position in percent. */
  manual: 3,
  /** Stop, or switch off. */
  off: 4,
  dehumidify: 5,
} as const;

/** The name word of a batch type; "" for 10 and unknown codes. */
export function batchTypeName(type: number): string {
  return typeCaption(type);
}

/** The page title of a batch type: its name word and "批量控制". */
export function batchTitle(type: number): string {
  return `${batchTypeName(type)}批量控制`;
}

export function batchGroup(type: number): BatchGroup {
  if (type >= 1 && type <= 5) return 'travel';
  if ((type >= 6 && type <= 9) || type === 99) return 'switch';
  if (type === 11 || type === 12) return 'vent';
  return 'none';
}

/** Whether a batch type takes commands (10, 13 and unknown codes take none). */
export function takesCommands(type: number): boolean {
  return batchGroup(type) !== 'none';
}

/** Tiles of these types carry an on/off switch and no travel. */
export function isSwitchTileType(type: number): boolean {
  return usesSwitch(type);
}

const entry = (name: string, icon: string, code: number): MasterControlTypeBean => ({ name, icon, code });

const travel = () => [
  entry('手动控制', 'devicelist/icon_batch_manual_2', Operate.manual),
  entry('自动控制', 'devicelist/icon_batch_auto_2', Operate.auto),
  entry('批量停止', 'devicelist/icon_batch_stop_2', Operate.off),
];
const switched = () => [
  entry('批量开启', 'devicelist/icon_batch_manual_2', Operate.on),
  entry('自动控制', 'devicelist/icon_batch_auto_2', Operate.auto),
  entry('批量关闭', 'devicelist/icon_batch_stop_2', Operate.off),
];
const vent = () => [
  ...travel(),
  entry('温度设置', 'devicelist/icon_batch_temper_2', Operate.on),
  entry('一键除湿', 'devicelist/icon_batch_humi_2', Operate.dehumidify),
];

let lists: Map<number, readonly MasterControlTypeBean[]> | null = null;

function buildLists(): Map<number, readonly MasterControlTypeBean[]> {
  const map = new Map<number, readonly MasterControlTypeBean[]>();
  map.set(1, travel());
  const otherTravel = travel();
  for (const t of [2, 3, 4, 5]) map.set(t, otherTravel);
  const sw = switched();
  for (const t of [6, 7, 8, 9, 99]) map.set(t, sw);
  const v = vent();
  map.set(11, v);
  map.set(12, v.slice(0, 4));
  return map;
}

export const BatchOperateUtils = {
  /** The operations of a batch type in display order; shared lists, built on first use. */
  getOperateList(type: number): readonly MasterControlTypeBean[] {
    lists ??= buildLists();
    return lists.get(type) ?? [];
  },
};
