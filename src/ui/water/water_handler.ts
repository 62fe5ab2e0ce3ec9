import type { ValveOutPutBean } from '@/bean/valve_out_put_bean';

/** A status as shown: its text and colour. */
export interface WaterWorkStatusDesc {
  readonly text: string;
  readonly color: string;
}

const RED = '#F23D45';
const GREEN = '#24C25F';

/** The texts of the valve controllers and their channels, shared by the list and the detail. */
export const WaterHandler = {
  /** A controller's work state: "--" while offline, then paused, running or closed. */
  workStatusDec(terminalStatus: number | undefined, workStatus: number | undefined): WaterWorkStatusDesc {
    if (terminalStatus === 0) return { text: '--', color: RED };
    if (workStatus === 0) return { text: '暂停中', color: RED };
    if (workStatus === 1) return { text: '运行中', color: GREEN };
    return { text: '已关闭', color: RED };
  },

  /** A channel's usage: minutes by time, cubic metres by volume, nothing for another unit. */
  getUnitVal(channel: ValveOutPutBean, unit: number | undefined): string {
    if (unit === 1) return `${channel.durationCount ?? '--'}分钟`;
    if (unit === 2) return `${channel.flowCount || '--'}立方`;
    return '';
  },

  channelStatus(status: number | undefined): WaterWorkStatusDesc {
    switch (status) {
      case 0:
        return { text: '未开启', color: RED };
      case 1:
        return { text: '待开启', color: GREEN };
      case 2:
        return { text: '已开启', color: GREEN };
      case 3:
        return { text: '暂停中', color: RED };
      case 4:
        return { text: '已完成', color: GREEN };
      default:
        return { text: '--', color: '#666666' };
    }
  },
};

/** A channel counts as active while it waits to open, is open or is paused. */
export const isActive = (status: number | undefined) => status === 1 || status === 2 || status === 3;
