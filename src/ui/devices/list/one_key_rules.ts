import type { DeviceItemBean } from '@/bean/device_item_bean';

/** A one-key group: a family ("xv", "xv8m") or the vq and zbl channels of one usage (1 rollers, 4 roof vents). */
export type OneKeyGroup = { type: 'xv' } | { type: 'xv8m' } | { type: 'vq'; usage: 1 | 4 };

/** True when `row` belongs to `group`. */
export function inGroup(row: DeviceItemBean, group: OneKeyGroup): boolean {
  if (group.type === 'vq')
    return (row.itemType === 'vq' || row.itemType === 'zbl') && row.usage === group.usage;
  return row.itemType === group.type;
}

/** The group a row counts for, if any. */
export function groupOf(row: DeviceItemBean): OneKeyGroup | undefined {
  if (row.itemType === 'xv' || row.itemType === 'xv8m') return { type: row.itemType };
  if ((row.itemType === 'vq' || row.itemType === 'zbl') && (row.usage === 1 || row.usage === 4)) {
    return { type: 'vq', usage: row.usage };
  }
  return undefined;
}

/** The marked rows of the group that can take a command (a disabled device, status 4, cannot). */
export function sendableRows(rows: readonly DeviceItemBean[], group: OneKeyGroup): DeviceItemBean[] {
  return rows.filter((r) => inGroup(r, group) && r.isSelected && r.workStatus !== 4);
}

/** The "terminalIds" of a vent command: the sendable ids in list order, joined by ",". */
export function terminalIds(rows: readonly DeviceItemBean[], group: OneKeyGroup): string {
  return sendableRows(rows, group)
    .map((r) => r.terminalId)
    .join(',');
}

/** The "terminalIdList" of a roller or roof-vent command. */
export function terminalIdList(
  rows: readonly DeviceItemBean[],
  usage: 1 | 4,
): { terminalId: number | undefined; btnSeq: number | null }[] {
  return sendableRows(rows, { type: 'vq', usage }).map((r) => ({
    terminalId: r.terminalId,
    btnSeq: r.itemType === 'zbl' ? (r.btnSeq ?? null) : null,
  }));
}

/** Vent and second-brand vent commands with their analytics and tip labels. */
export const VENT_COMMANDS: Readonly<Record<number, { analytics: string; tip: string }>> = {
  1: { analytics: '温度设置', tip: '温度设置' },
  2: { analytics: '自动控制', tip: '自动模式切换' },
  3: { analytics: '手动控制', tip: '手动控制' },
  4: { analytics: '一键停止', tip: '一键控制' },
  5: { analytics: '一键除湿', tip: '一键除湿' },
};

export const VQ_COMMANDS: Readonly<Record<number, string>> = {
  1: '手动控制',
  2: '自动控制',
  3: '一键停止',
};

/** The menu entries of the floating button, from its groups' totals. */
export function floatMenu(totals: { xv: number; xv8m: number; roller: number; roofVent: number }): {
  roller: boolean;
  xv: boolean;
  xv8m: boolean;
  roofVent: boolean;
  prefix: string;
} {
  const roofVent = totals.roofVent > 0;
  const xv8m = totals.xv8m > 0;
  if (!xv8m) return { roller: true, xv: true, xv8m, roofVent, prefix: '' };
  const xv = totals.xv > 0;
  const roller = totals.roller > 0;
  return { roller, xv, xv8m, roofVent, prefix: xv || roller ? '穗岚' : '' };
}
