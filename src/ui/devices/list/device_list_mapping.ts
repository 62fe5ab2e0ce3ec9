import { dayjs } from '@/base/day';
import type { CameraBean } from '@/bean/camera_bean';
import { DeviceItemBean, type DeviceRowKind } from '@/bean/device_item_bean';
import type { DeviceListBean } from '@/bean/device_list_bean';
import type { HwnBean } from '@/bean/hwn_bean';
import type { QkBean } from '@/bean/qk_bean';
import type { QzBean } from '@/bean/qz_bean';
import type { VqBean } from '@/bean/vq_bean';
import { calibrationCaption, type XvBean } from '@/bean/xv_bean';
import type { Xv8mBean } from '@/bean/xv8m_bean';
import type { ZblInfoBean } from '@/bean/zbl_info_bean';
import type { ZqBean } from '@/bean/zq_bean';
import { preferences } from '@/platform/preferences';
import { DeviceType, DeviceTypeUtil } from '@/util/device_type_util';

export const UN_ADJUST_KEY = 'unAdjustKey';
export const MASK_HAS_SHOW_DATE_KEY = 'maskHasShowDateKey';

/** Today's local date as the dismissals store it. */
export function todayText(): string {
  return dayjs().format('YYYY-MM-DD');
}

/** The preference key of a row's un-calibrated mask: the terminal id, and the channel of a zbl row. */
export function unAdjustKey(terminalId: number | undefined, btnSeq?: number): string {
  return `${UN_ADJUST_KEY}${terminalId ?? ''}${btnSeq ?? ''}`;
}

export function chargeMaskKey(terminalId: number | undefined): string {
  return `${MASK_HAS_SHOW_DATE_KEY}${terminalId ?? ''}`;
}

/** The battery picture of a sensor from its charge in per cent; "-1" for none (mains powered). */
export function mapElecIcon(electricity: number | undefined): string {
  if (electricity === undefined || electricity <= 10) return 'devicelist/icon_elec_10';
  if (electricity > 100) return '-1';
  return `devicelist/icon_elec_${Math.ceil(electricity / 10) * 10}`;
}

function dismissedToday(key: string): boolean {
  const stored = preferences().getString(key) ?? '';
  return stored !== '' && stored === todayText();
}

/** The data-plan tip of a row. */
export function mapChargeMask(row: DeviceItemBean, remainDays: number | undefined): void {
  if (row.workStatus === 4) {
    row.showChargeMask = true;
    row.chargeMaskClosable = false;
    row.chargeMaskTxt = '您的流量服务已到期！';
    return;
  }
  if (remainDays === undefined || remainDays > 30) return;
  row.chargeMaskClosable = true;
  if (dismissedToday(chargeMaskKey(row.terminalId))) {
    row.showChargeMask = false;
    return;
  }
  row.showChargeMask = true;
  row.chargeMaskTxt = `您的流量服务${remainDays}天后到期！`;
}

/** The un-calibrated mask of a drive that was never calibrated and not dismissed today. */
export function mapUnAdjustMask(
  row: DeviceItemBean,
  terminalStatus: number | undefined,
  btnSeq?: number,
): void {
  if (terminalStatus !== 0) return;
  row.showUnAdjustMask = !dismissedToday(unAdjustKey(row.terminalId, btnSeq));
}

/** Parent usages whose drive can be calibrated, so that a vq or zbl row gets the mask. */
const MASKED_PARENT_USAGES = new Set([1, 2, 3, 4, 5, 10]);

/** Selected, and total, rows of the four one-key families. */
export interface OneKeyCounts {
  xv: [number, number];
  xv8m: [number, number];
  roller: [number, number];
  roofVent: [number, number];
}

export interface MappedDeviceList {
  rows: DeviceItemBean[];
  counts: OneKeyCounts;
}

interface FamilyRecord {
  terminalId?: number;
  terminalName?: string;
  deviceNum?: string;
  workStatus?: number;
  serviceRemainDays?: number;
}

function baseRow(kind: DeviceRowKind, bean: FamilyRecord, withStatus = true): DeviceItemBean {
  const row = new DeviceItemBean();
  row.itemType = kind;
  row.terminalId = bean.terminalId;
  row.terminalName = bean.terminalName;
  row.deviceNum = bean.deviceNum;
  if (withStatus) row.workStatus = bean.workStatus;
  return row;
}

/**
 * Turns one list answer into the rows of the list, in the fixed family order, carrying each
 * selectable row's selection over from `previous` (by terminal id, and channel for zbl rows).
 */
export function mapDeviceList(
  data: DeviceListBean | undefined,
  previous: readonly DeviceItemBean[],
  isSelf: boolean,
): MappedDeviceList {
  const rows: DeviceItemBean[] = [];
  const counts: OneKeyCounts = { xv: [0, 0], xv8m: [0, 0], roller: [0, 0], roofVent: [0, 0] };
  // The rows of the previous answer by key; of two with one key, the later one counts.
  const earlier = new Map<string, DeviceItemBean>();
  for (const old of previous) earlier.set(rowKey(old), old);
  const carry = (row: DeviceItemBean) => {
    const old = earlier.get(rowKey(row));
    if (old) row.isSelected = old.isSelected;
  };
  const count = (pair: [number, number], row: DeviceItemBean) => {
    pair[1] += 1;
    if (row.isSelected) pair[0] += 1;
  };
  const countChannel = (row: DeviceItemBean) => {
    if (row.usage === 1) count(counts.roller, row);
    else if (row.usage === 4) count(counts.roofVent, row);
  };

  for (const bean of data?.xvList ?? []) rows.push(ventRow('xv', bean, counts.xv));
  for (const bean of data?.dwkList ?? []) rows.push(ventRow('xv8m', bean, counts.xv8m));
  function ventRow(kind: 'xv' | 'xv8m', bean: XvBean | Xv8mBean, pair: [number, number]): DeviceItemBean {
    const row = baseRow(kind, bean);
    if (kind === 'xv') row.xvBean = bean;
    else row.xv8mBean = bean;
    row.canSelect = true;
    row.usage = bean.usage;
    bean.adjustStatusTxt = calibrationCaption(bean.terminalStatus);
    mapChargeMask(row, bean.serviceRemainDays);
    mapUnAdjustMask(row, bean.terminalStatus);
    carry(row);
    count(pair, row);
    return row;
  }
  for (const bean of data?.qkList ?? []) {
    const model = DeviceTypeUtil.getDeviceType(bean.deviceNum ?? '');
    const row = baseRow(model === DeviceType.qk771m || model === DeviceType.qk771w ? 'qk1m' : 'qk', bean);
    row.qkBean = bean as QkBean;
    row.belongSelf = isSelf;
    bean.elecIcon = mapElecIcon(bean.electricity);
    mapChargeMask(row, bean.serviceRemainDays);
    rows.push(row);
  }
  for (const bean of data?.zqList ?? []) {
    const row = baseRow('zq', bean);
    row.zqBean = bean as ZqBean;
    row.belongSelf = isSelf;
    bean.elecIcon = mapElecIcon(bean.electricity);
    mapChargeMask(row, bean.serviceRemainDays);
    rows.push(row);
  }
  for (const bean of data?.hwnList ?? []) {
    const row = baseRow('hwn', bean);
    row.hwnBean = bean as HwnBean;
    row.belongSelf = isSelf;
    mapChargeMask(row, bean.serviceRemainDays);
    rows.push(row);
  }
  for (const bean of data?.vqList ?? []) {
    const row = baseRow('vq', bean);
    row.vqBean = bean as VqBean;
    row.belongSelf = isSelf;
    row.usage = bean.parentUsage;
    row.canSelect = bean.parentUsage === 1 || bean.parentUsage === 4;
    bean.adjustStatusTxt = calibrationCaption(bean.terminalStatus);
    mapChargeMask(row, bean.serviceRemainDays);
    if (MASKED_PARENT_USAGES.has(bean.parentUsage ?? -1)) mapUnAdjustMask(row, bean.terminalStatus);
    carry(row);
    countChannel(row);
    rows.push(row);
  }
  for (const bean of data?.qzList ?? []) {
    const row = baseRow('qz', bean);
    row.qzBean = bean as QzBean;
    row.belongSelf = isSelf;
    mapChargeMask(row, bean.serviceRemainDays);
    rows.push(row);
  }
  for (const bean of data?.cameraList ?? []) {
    const row = baseRow('camera', bean, false);
    row.cameraBean = bean as CameraBean;
    row.belongSelf = isSelf;
    rows.push(row);
  }
  for (const bean of data?.zblList ?? []) {
    const row = baseRow('zbl', bean);
    row.zblInfoBean = bean as ZblInfoBean;
    row.belongSelf = isSelf;
    row.usage = bean.parentUsage;
    row.btnSeq = bean.btnSeq;
    row.canSelect = bean.parentUsage === 1 || bean.parentUsage === 4;
    bean.adjustStatusTxt = calibrationCaption(bean.terminalStatus);
    mapChargeMask(row, bean.serviceRemainDays);
    if (MASKED_PARENT_USAGES.has(bean.parentUsage ?? -1))
      mapUnAdjustMask(row, bean.terminalStatus, bean.btnSeq);
    carry(row);
    countChannel(row);
    rows.push(row);
  }
  return { rows: keepUnchanged(rows, earlier), counts };
}

/** The key a row is known by across answers: its family and terminal, and its channel in a zbl row. */
export function rowKey(row: DeviceItemBean): string {
  return `${row.itemType ?? ''}-${row.terminalId ?? ''}-${row.itemType === 'zbl' ? (row.btnSeq ?? '') : ''}`;
}

/**
 * Each new row that equals its row of the previous answer is that row again, so an unchanged poll
 * answer leaves every row as it was (and the list redraws none of them).
 */
function keepUnchanged(
  rows: DeviceItemBean[],
  earlier: ReadonlyMap<string, DeviceItemBean>,
): DeviceItemBean[] {
  const kept = new Set<DeviceItemBean>();
  return rows.map((row) => {
    const old = earlier.get(rowKey(row));
    if (!old || kept.has(old) || !sameFields(old, row)) return row;
    kept.add(old);
    return old;
  });
}

/**
 * Whether two values hold the same data: equal scalars, or objects of one class (or arrays) whose
 * every field is the same, nested values included. A field left undefined counts as absent.
 */
function sameFields(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null)
    return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameFields(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  for (const key in x) if (Object.hasOwn(x, key) && !sameFields(x[key], y[key])) return false;
  for (const key in y)
    if (Object.hasOwn(y, key) && !Object.hasOwn(x, key) && y[key] !== undefined) return false;
  return true;
}
