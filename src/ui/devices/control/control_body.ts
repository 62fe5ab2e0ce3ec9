import type { ControlArgumnetBean } from '@/bean/control_argument_bean';
import {
  DeviceType,
  DeviceTypeUtil,
  isVentilator,
  isXv5m,
  isXv6f,
  isXv6r,
  isXv8r,
  isXv9f,
  isXv9r,
  isXv9w,
} from '@/util/device_type_util';

/** The bodies the control page can host, with what each one is given. */
export type ControlBody =
  | {
      page: 'ManualPage';
      terminalId: string;
      isAdjusted: boolean;
      btnSeq?: number;
      parentUsage?: string;
    }
  | { page: 'ManualVqInPage'; terminalId: string; btnSeq?: number }
  | { page: 'ManualXv9wPage'; terminalId: string }
  | { page: 'ManualHwnPage'; terminalId: string }
  | {
      page: 'AutoPage';
      terminalId: string;
      btnSeq?: number;
      /** A model with a reserved vent: xv779r, xv776r, xv776f, xv775m, xv779f or xv779w. */
      isNewVent: boolean;
      isAdjusted: boolean;
      usage?: number;
      /** The output drives a roof or side window (parent usage 4 or 5). */
      isWindowUsage: boolean;
    }
  | {
      page: 'AutoXv8mPage';
      terminalId: string;
      btnSeq?: number;
      isXv8rModel: boolean;
      isAdjusted: boolean;
      /** True for an Xv8m device; false for a roller or multi-channel output of automatic type 41. */
      hideSegmentSwitch: boolean;
    }
  | { page: 'AutoTempPage'; terminalId: string; btnSeq?: number }
  | { page: 'AutoVqPage'; terminalId: string; btnSeq?: number }
  | { page: 'AutoHwnPage'; terminalId: string };

export type ControlBodyPage = ControlBody['page'];

const isNewVent = (deviceNum: string) =>
  [isXv9r, isXv6r, isXv6f, isXv5m, isXv9f, isXv9w].some((test) => test(deviceNum));

/** The automatic page of the device. */
function autoBody(bean: ControlArgumnetBean): ControlBody {
  const terminalId = bean.terminalId ?? '';
  const deviceNum = bean.deviceNum ?? '';
  const { btnSeq, parentUsage, deviceType } = bean;
  const output = deviceType === 'zbl' || deviceType === 'vq';
  const xv8m = (hideSegmentSwitch: boolean): ControlBody => ({
    page: 'AutoXv8mPage',
    terminalId,
    btnSeq,
    isXv8rModel: isXv8r(deviceNum),
    isAdjusted: bean.isAdjusted,
    hideSegmentSwitch,
  });
  if (output && (parentUsage === '4' || parentUsage === '5')) {
    return bean.autoType === 41 ? xv8m(false) : { page: 'AutoTempPage', terminalId, btnSeq };
  }
  if (deviceType === 'xv8m') return xv8m(true);
  if (deviceType !== 'xv' && parentUsage === '1') return { page: 'AutoVqPage', terminalId, btnSeq };
  return {
    page: 'AutoPage',
    terminalId,
    btnSeq,
    isNewVent: isNewVent(deviceNum),
    isAdjusted: bean.isAdjusted,
    usage: bean.usage,
    isWindowUsage: parentUsage === '4' || parentUsage === '5',
  };
}

/**
 * The body the control page shows for `bean` in the given mode: the manual or automatic page of
 * the device kind, or null (an empty body) for a device-type key outside the table.
 */
export function chooseControlBody(bean: ControlArgumnetBean, isAuto: boolean): ControlBody | null {
  const terminalId = bean.terminalId ?? '';
  const manual: ControlBody = {
    page: 'ManualPage',
    terminalId,
    isAdjusted: bean.isAdjusted,
    btnSeq: bean.btnSeq,
    parentUsage: bean.parentUsage,
  };
  switch (bean.deviceType) {
    case 'xv':
      if (isAuto) return autoBody(bean);
      if (isXv9w(bean.deviceNum ?? '') && bean.usage === 7) return { page: 'ManualXv9wPage', terminalId };
      return manual;
    case 'xv8m':
      return isAuto ? autoBody(bean) : manual;
    case 'vq':
    case 'zbl':
      if (bean.parentUsage === '3' || bean.parentUsage === '10') return manual;
      if (bean.parentUsage === '2') return { page: 'ManualVqInPage', terminalId, btnSeq: bean.btnSeq };
      return isAuto ? autoBody(bean) : manual;
    case 'hwn':
      return isAuto ? { page: 'AutoHwnPage', terminalId } : { page: 'ManualHwnPage', terminalId };
    default:
      return null;
  }
}

/** Whether the page shows the manual/automatic row: not for sunshades, inner insulation and unnamed outputs. */
export function showsModeSwitch(bean: ControlArgumnetBean): boolean {
  return !['3', '2', '10'].includes(bean.parentUsage ?? '');
}

/** Whether the title bar offers the device log: every vent opener, and every model but the two 380 V ones. */
export function showsLogButton(deviceNum: string): boolean {
  if (isVentilator(deviceNum)) return true;
  const type = DeviceTypeUtil.getDeviceType(deviceNum);
  return type !== DeviceType.xv771m && type !== DeviceType.xv772m;
}

/** The page's title: `title`, or the terminal name when it has none. */
export function controlTitle(bean: ControlArgumnetBean): string {
  return bean.title ? bean.title : (bean.terminalName ?? '');
}
