import type { DeviceItemBean } from '@/bean/device_item_bean';
import {
  DeviceType,
  DeviceTypeUtil,
  isXv5m,
  isXv6f,
  isXv6r,
  isXv8m,
  isXv8r,
  isXv9f,
  isXv9m,
  isXv9r,
  isXv9w,
} from '@/util/device_type_util';

/** The row frame's callbacks; the page wires each to its dialogs, presenter and routes. */
export interface DeviceItemCallbacks {
  onTap: () => void;
  onChartTap: () => void;
  onAdjust: () => void;
  onVqAdjust: () => void;
  onXv9rAdjust: () => void;
  onHallAdjust: () => void;
  onXv8mAdjust: () => void;
  onLab: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onCloseChargeMask: () => void;
  onRecharge: () => void;
  onCloseUnAdjustMask: () => void;
  onLinkFans: () => void;
  onZblAdjust: () => void;
}

export type MenuAction = Exclude<
  keyof DeviceItemCallbacks,
  'onTap' | 'onChartTap' | 'onCloseChargeMask' | 'onRecharge' | 'onCloseUnAdjustMask'
>;

/** One tile of a row's menu. */
export interface MenuTile {
  label: string;
  /** Width in dp. */
  width: number;
  background: string;
  icon: string;
  action: MenuAction;
}

/** Parent usages of switched outputs that have nothing to calibrate. */
const SWITCHED = new Set([6, 7, 8, 9, 11, 12, 13]);

/** The family record's calibration state, or none. */
function terminalStatusOf(row: DeviceItemBean): number | undefined {
  switch (row.itemType) {
    case 'xv':
      return row.xvBean?.terminalStatus;
    case 'xv8m':
      return row.xv8mBean?.terminalStatus;
    case 'vq':
      return row.vqBean?.terminalStatus;
    case 'zbl':
      return row.zblInfoBean?.terminalStatus;
    default:
      return undefined;
  }
}

/** True while the row's drive is calibrating. */
export function isCalibrating(row: DeviceItemBean): boolean {
  return terminalStatusOf(row) === 1;
}

function adjustTile(row: DeviceItemBean, action: MenuAction, alwaysWide = false): MenuTile {
  const stop = isCalibrating(row);
  return {
    label: stop ? '停止校准' : '校准',
    width: stop || alwaysWide ? 64 : 52,
    background: 'devicelist/bg_adjust',
    icon: 'devicelist/icon_adjust',
    action,
  };
}

const HALL_TILE: MenuTile = {
  label: '校准',
  width: 52,
  background: 'devicelist/bg_adjust',
  icon: 'devicelist/icon_adjust',
  action: 'onHallAdjust',
};

const LAB_TILE: MenuTile = {
  label: '搭边',
  width: 52,
  background: 'devicelist/bg_lab',
  icon: 'devicelist/icon_lab',
  action: 'onLab',
};

/**
 * The menu tiles of a row, left to right. Calibration tiles follow the model and the drive's
 * travel limit; link, edit and delete need the house owner (`isSelf`).
 */
export function menuTiles(row: DeviceItemBean, isSelf: boolean): MenuTile[] {
  const num = row.deviceNum ?? '';
  const usage = row.xvBean?.usage;
  const tiles: MenuTile[] = [];
  if (isXv9m(num)) tiles.push(adjustTile(row, 'onAdjust'), LAB_TILE);
  if (isXv8m(num)) {
    tiles.push(adjustTile(row, 'onXv8mAdjust'));
    if (isXv8r(num)) tiles.push(LAB_TILE);
  }
  if (isXv9r(num) || isXv6r(num) || isXv5m(num) || isXv6f(num))
    tiles.push(adjustTile(row, 'onXv9rAdjust'), LAB_TILE);
  if (isXv9f(num)) {
    if (usage === 6) tiles.push(HALL_TILE);
    else tiles.push(adjustTile(row, 'onAdjust'), LAB_TILE);
  }
  if (isXv9w(num)) {
    if (usage === 6) tiles.push(HALL_TILE);
    else if (usage !== 7) tiles.push(adjustTile(row, 'onAdjust'), LAB_TILE);
  }
  const vqUsage = row.vqBean?.parentUsage;
  if (row.itemType === 'vq' && vqUsage !== undefined && !SWITCHED.has(vqUsage)) {
    const xv771m = DeviceTypeUtil.getDeviceType(num) === DeviceType.xv771m;
    tiles.push(adjustTile(row, xv771m && vqUsage !== 1 ? 'onAdjust' : 'onVqAdjust', true));
  }
  const zblUsage = row.zblInfoBean?.parentUsage;
  if (row.itemType === 'zbl' && zblUsage !== undefined && (zblUsage < 6 || zblUsage === 10)) {
    tiles.push(adjustTile(row, 'onZblAdjust'));
  }
  if (isSelf && row.itemType === 'zbl' && zblUsage === 8) {
    tiles.push({
      label: '关联风机',
      width: 66,
      background: 'home/bg_link',
      icon: 'devicelist/icon_link',
      action: 'onLinkFans',
    });
  }
  if (isSelf) {
    tiles.push({
      label: '编辑',
      width: 52,
      background: 'home/bg_edit',
      icon: 'devicelist/icon_edit',
      action: 'onEdit',
    });
    tiles.push({
      label: '删除',
      width: 52,
      background: 'home/bg_del',
      icon: 'devicelist/icon_del',
      action: 'onDelete',
    });
  }
  return tiles;
}

const TWO_G = new Set([
  DeviceType.xv779f,
  DeviceType.qk779m,
  DeviceType.xv779m,
  DeviceType.xv779r,
  DeviceType.qk779r,
  DeviceType.zq774m,
]);

/** False for the 2G models, whose data plans are not recharged in the app. */
export function isNot2G(deviceNum: string | undefined): boolean {
  return !TWO_G.has(DeviceTypeUtil.getDeviceType(deviceNum ?? ''));
}

/** The un-calibrated overlay shows for an online drive with a travel limit, under no data-plan tip. */
export function showsUnAdjustOverlay(row: DeviceItemBean): boolean {
  return (
    !row.showChargeMask &&
    row.showUnAdjustMask &&
    row.workStatus === 1 &&
    row.usage !== 7 &&
    !isXv9w(row.deviceNum ?? '')
  );
}

/** What the overlay's "先校准～" link calls; none when nothing applies. */
export function unAdjustLinkAction(row: DeviceItemBean): MenuAction | undefined {
  const num = row.deviceNum ?? '';
  if (isXv9r(num) || isXv6r(num) || isXv5m(num) || isXv6f(num)) return 'onXv9rAdjust';
  if (isXv8m(num)) return 'onXv8mAdjust';
  if (isXv9f(num) && row.xvBean?.usage === 6) return 'onHallAdjust';
  if (isXv9f(num) || isXv9m(num)) return 'onAdjust';
  const vqUsage = row.vqBean?.parentUsage;
  if (row.itemType === 'vq' && vqUsage !== undefined && !SWITCHED.has(vqUsage)) {
    return vqUsage === 1 ? 'onVqAdjust' : 'onAdjust';
  }
  const zblUsage = row.zblInfoBean?.parentUsage;
  if (row.itemType === 'zbl' && zblUsage !== undefined && !SWITCHED.has(zblUsage)) return 'onZblAdjust';
  return undefined;
}
