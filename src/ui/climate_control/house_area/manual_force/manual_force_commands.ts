import { DWK_CTRL_PATH, MANUAL_CTRL_PATH, XV_CTRL_PATH } from '@/api/multi_house';
import type { ControlDeviceList } from '@/bean/control_device_list';

/** Captions of the device types. */
const CAPTIONS: Readonly<Record<number, string>> = {
  1: '卷帘机',
  2: '内保温',
  3: '遮阳帘',
  4: '天窗',
  5: '侧窗',
  6: '内循环风机',
  7: '湿帘风机',
  8: '湿帘水泵',
  9: '补光灯',
  11: '放风机',
  12: '垄星',
  13: '集散热',
  99: '自定义',
};

const SWITCH_TYPES: ReadonlySet<number> = new Set([6, 7, 8, 9, 10, 13, 99]);

export function typeCaption(type: number | undefined): string {
  return (type !== undefined && CAPTIONS[type]) || '';
}

/** Whether a device type is worked by a switch (on/off) rather than the operate dialog. */
export function usesSwitch(type: number | undefined): boolean {
  return type !== undefined && SWITCH_TYPES.has(type);
}

/** One forced command: where it goes and how. */
export interface ForceCommand {
  url: string;
  params: Record<string, unknown>;
  isBodyParams: boolean;
}

const terminalIdList = (device: ControlDeviceList) => [
  { terminalId: device.terminalId, btnSeq: device.btnSeq },
];

export function tripsCtrlParams(
  percent: number,
  device: ControlDeviceList,
  usage: number,
): Record<string, unknown> {
  return { terminalIdList: terminalIdList(device), usage, command: 3, percent: Math.trunc(percent) };
}

export function noTripsCtrlParams(
  operation: number,
  device: ControlDeviceList,
  usage: number,
): Record<string, unknown> {
  const params: Record<string, unknown> = { terminalIdList: terminalIdList(device), usage };
  if (operation === 1 || operation === 4) params.command = operation;
  return params;
}

export function xvControlParams(percent: number, device: ControlDeviceList): Record<string, unknown> {
  return { terminalIds: [device.terminalId], command: 3, percent: Math.trunc(percent) };
}

/**
 * The command for `operation` (1 on, 4 off, 3 to a percentage) on a device of `type`; `undefined`
 * for a type that has none.
 */
export function forceCommand(
  operation: number,
  device: ControlDeviceList,
  type: number | undefined,
  percent = 0,
): ForceCommand | undefined {
  switch (type) {
    case 1:
    case 2:
    case 3:
    case 4:
    case 5:
      return { url: MANUAL_CTRL_PATH, params: tripsCtrlParams(percent, device, type), isBodyParams: true };
    case 6:
    case 7:
    case 8:
    case 9:
    case 99:
      return {
        url: MANUAL_CTRL_PATH,
        params: noTripsCtrlParams(operation, device, type),
        isBodyParams: true,
      };
    case 11:
      return { url: XV_CTRL_PATH, params: xvControlParams(percent, device), isBodyParams: false };
    case 12:
      return { url: DWK_CTRL_PATH, params: xvControlParams(percent, device), isBodyParams: false };
    default:
      return undefined;
  }
}
