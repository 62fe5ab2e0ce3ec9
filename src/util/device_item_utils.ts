import { Toast } from '@/base/toast';
import { AppState } from '@/provider/app_state';

export const STATUS_GREY = '#999999';
export const STATUS_RED = '#EB576F';
export const STATUS_GREEN = '#00A74F';

const BUSY_TEXTS: Readonly<Record<number, string>> = {
  1: '温度设置中',
  2: '切自动模式中',
  3: '手动设置中',
  4: '停止中',
};

const FAILED_TEXTS: Readonly<Record<number, string>> = {
  1: '温度设置未成功',
  2: '切自动未成功',
  3: '手动设置未成功',
  4: '停止未成功',
};

function primary(): string {
  return AppState.themeProvider.getTheme().primary;
}

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Status texts and colours of devices, output captions and the check before a device takes an
 * action. Work status: 0 offline, 1 online, 2 fault, 3 busy, 4 disabled (data plan run out), 5 the
 * last command failed.
 */
export const DeviceItemUtils = {
  getOnlineText(workStatus: number | undefined, lastCmd?: number | null): string {
    switch (workStatus) {
      case 0:
        return '已离线';
      case 1:
        return '在线中';
      case 2:
        return '故障';
      case 3:
        if (lastCmd === undefined || lastCmd === null) return '在线中';
        return BUSY_TEXTS[lastCmd] ?? '';
      case 4:
        return '已停用';
      case 5:
        return lastCmd === undefined || lastCmd === null ? '' : (FAILED_TEXTS[lastCmd] ?? '');
      default:
        return '';
    }
  },

  getOnlineTextColor(workStatus: number | undefined): string {
    switch (workStatus) {
      case 0:
      case 4:
        return STATUS_GREY;
      case 2:
      case 5:
        return STATUS_RED;
      case 3:
        return primary();
      default:
        return STATUS_GREEN;
    }
  },

  /** As `getOnlineText`, except that a busy device needs its last command and a failed one reads online. */
  getXvOnlineText(workStatus: number | undefined, lastCmd?: number | null): string {
    if (workStatus === 3) return lastCmd === undefined || lastCmd === null ? '' : (BUSY_TEXTS[lastCmd] ?? '');
    if (workStatus === 5) return '在线中';
    return DeviceItemUtils.getOnlineText(workStatus, lastCmd);
  },

  getXvOnlineTextColor(workStatus: number | undefined): string {
    return workStatus === 5 ? STATUS_GREEN : DeviceItemUtils.getOnlineTextColor(workStatus);
  },

  /** The opening text: "--" while offline or disabled or without a value, else the percent and "%". */
  getAirSize(workStatus: number | undefined, percent: unknown): string {
    if (workStatus === 0 || workStatus === 4 || isEmptyValue(percent)) return '--';
    return `${String(percent)}%`;
  },

  /**
   * The status caption of an output of terminal type `terminalType` (1 roller, 2 inner insulation,
   * 3 sunshade, 4 roof vent, 5 side vent, 6 to 9 switched outputs, 11 and 12 vent lines, 13 title
   * only, 99 custom).
   */
  getDeviceStatusTxt(
    terminalType: number | undefined,
    percent: unknown,
    workStatus: number | undefined,
    options: { offlineTxt?: string } = {},
  ): string {
    const size = () => DeviceItemUtils.getAirSize(workStatus, percent);
    const state = () => {
      if (workStatus === 0) return options.offlineTxt ?? '--';
      if (workStatus === 4) return '已停用';
      if (workStatus === 3) return '已开启';
      return '已关闭';
    };
    switch (terminalType) {
      case 1:
      case 4:
      case 5:
        return `当前大小：${size()}`;
      case 2:
      case 3:
        return `展开大小：${size()}`;
      case 11:
      case 12:
        return `风口大小：${size()}`;
      case 6:
      case 7:
      case 8:
      case 9:
      case 13:
      case 99:
        return `工作状态：${state()}`;
      default:
        return '';
    }
  },

  /** Whether the device may take an action; an offline or faulty one says why and may not. */
  checkStatus(workStatus: number | undefined): boolean {
    if (workStatus === 0) {
      Toast.show('设备已离线，请检查设备是否通电');
      return false;
    }
    if (workStatus === 2) {
      Toast.show('设备发生故障，请及时检查设备');
      return false;
    }
    return true;
  },
};
