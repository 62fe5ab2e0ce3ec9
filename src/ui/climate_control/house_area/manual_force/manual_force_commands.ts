/*
 * Turns one device and an operation into the request that drives it. forceCommand picks by device
 * type between three builders: position drives get a percentage body, switched devices an on or
 * off body, and types 11 and 12 a vent query. The builders only shape data and send nothing; the
 * caller sends the result, or drops the action when it gets undefined.
 */
import type { ApiCall } from '@/api/api_call';
import {
  type ManualCommandBody,
  MultiHouseRequests,
  type VentCommandQuery,
} from '@/api/multi_house_requests';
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
  // An undefined type, or a number with no entry in CAPTIONS, gives an empty string rather than
  // undefined.
  return (type !== undefined && CAPTIONS[type]) || '';
}

/** Whether a device type is worked by a switch (on/off) rather than the operate dialog. */
export function usesSwitch(type: number | undefined): boolean {
  return type !== undefined && SWITCH_TYPES.has(type);
}

const terminalIdList = (device: ControlDeviceList) => [
  { terminalId: device.terminalId, btnSeq: device.btnSeq },
];

export function tripsCtrlParams(
  percent: number,
  device: ControlDeviceList,
  usage: number,
): ManualCommandBody {
  // The command is fixed at 3, so the position is sent whatever operation the caller named. The
  // fraction is cut, not rounded: 37.9 goes out as 37.
  return { terminalIdList: terminalIdList(device), usage, command: 3, percent: Math.trunc(percent) };
}

export function noTripsCtrlParams(
  operation: number,
  device: ControlDeviceList,
  usage: number,
): ManualCommandBody {
  const params: ManualCommandBody = { terminalIdList: terminalIdList(device), usage };
  // Just 1 and 4 are passed on; with another operation, say 3, the body carries no command field.
  if (operation === 1 || operation === 4) params.command = operation;
  return params;
}

export function xvControlParams(percent: number, device: ControlDeviceList): VentCommandQuery {
  // This query names the terminal by id alone, without the btnSeq and usage that the manual body
  // carries.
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
): ApiCall<unknown, false> | undefined {
  switch (type) {
    case 1:
    case 2:
    case 3:
    case 4:
    case 5:
      return MultiHouseRequests.manual(tripsCtrlParams(percent, device, type));
    case 6:
    case 7:
    case 8:
    case 9:
    case 99:
      return MultiHouseRequests.manual(noTripsCtrlParams(operation, device, type));
    case 11:
      return MultiHouseRequests.vent(false, xvControlParams(percent, device));
    case 12:
      return MultiHouseRequests.vent(true, xvControlParams(percent, device));
    default:
      return undefined;
  }
}
