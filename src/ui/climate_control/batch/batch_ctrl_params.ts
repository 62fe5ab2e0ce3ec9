import type { ApiCall } from '@/api/api_call';
import {
  type ManualCommandBody,
  MultiHouseRequests,
  type VentCommandQuery,
} from '@/api/multi_house_requests';
import type { AutoItemBean } from '@/bean/auto_item_bean';
import { timesliceText } from '@/bean/auto_item_bean';
import type { AutoXv8mItemBean } from '@/bean/auto_xv8m_item_bean';
import { MasterDeviceBean } from '@/bean/master_device_bean';
import { batchGroup, Operate } from '@/ui/climate_control/batch/batch_operate_utils';

/** What a batch command carries beyond its operation and devices. */
export interface BatchCommandOptions {
  /** The schedule of operation 1 on vent controllers. */
  autoList?: readonly (AutoItemBean | AutoXv8mItemBean)[];
  /** Position (operation 3) or dehumidifying vent size (operation 5), in percent. */
  percent?: number;
  /** Dehumidifying time in minutes (operation 5). */
  minute?: number;
}

const selectionEntries = new WeakSet<MasterDeviceBean>();

/** An entry of the command list: a terminal named by its id and channel alone. */
export function selectionEntry(terminalId: number | undefined, btnSeq: number | undefined): MasterDeviceBean {
  const bean = new MasterDeviceBean({ terminalId, btnSeq });
  selectionEntries.add(bean);
  return bean;
}

/** A command list's entry of one terminal: its id and channel, every other key of a terminal empty. */
export function terminalEntryJson(
  terminalId: number | undefined,
  btnSeq: number | undefined,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(new MasterDeviceBean({}).toJson())) out[key] = null;
  out.terminalId = terminalId ?? null;
  out.btnSeq = btnSeq ?? null;
  return out;
}

/** The ten keys of a terminal object; an entry of the command list sends only its id and channel. */
function terminalJson(device: MasterDeviceBean): Record<string, unknown> {
  if (!selectionEntries.has(device)) return device.toJson();
  return terminalEntryJson(device.terminalId, device.btnSeq);
}

/** The `terminalId` of each entry, in order (channels are not sent on the vent paths). */
export function getXvSelectedIds(devices: readonly MasterDeviceBean[]): number[] {
  return devices.map((d) => d.terminalId).filter((id): id is number => id !== undefined);
}

function manualParams(
  type: number,
  operate: number,
  devices: readonly MasterDeviceBean[],
  percent: number | undefined,
): ManualCommandBody {
  const params: ManualCommandBody = { terminalIdList: devices.map(terminalJson), usage: type };
  const travel = batchGroup(type) === 'travel';
  if (operate === Operate.auto || operate === Operate.off) params.command = operate;
  else if (operate === Operate.on && !travel) params.command = 1;
  else if (operate === Operate.manual && travel) {
    params.command = 3;
    params.percent = Math.trunc(percent ?? 0);
  }
  return params;
}

function ventParams(
  type: number,
  operate: number,
  devices: readonly MasterDeviceBean[],
  options: BatchCommandOptions,
): VentCommandQuery {
  const params: VentCommandQuery = { terminalIds: getXvSelectedIds(devices), command: operate };
  if (operate === Operate.on) params.timeslice = timesliceText(options.autoList ?? []);
  else if (operate === Operate.manual) params.percent = Math.trunc(options.percent ?? 0);
  else if (operate === Operate.dehumidify && type === 11) {
    params.percent = Math.trunc(options.percent ?? 0);
    params.minute = options.minute;
  }
  return params;
}

/**
 * The request of one batch command to `devices` of batch `type`: a JSON body for the travel and
 * switch types, a URL query for the vent types; undefined for types without commands (10, 13 and
 * unknown codes).
 */
export function batchCommand(
  type: number,
  operate: number,
  devices: readonly MasterDeviceBean[],
  options: BatchCommandOptions = {},
): ApiCall<unknown, false> | undefined {
  switch (batchGroup(type)) {
    case 'travel':
    case 'switch':
      return MultiHouseRequests.manual(manualParams(type, operate, devices, options.percent));
    case 'vent':
      return MultiHouseRequests.vent(type === 12, ventParams(type, operate, devices, options));
    default:
      return undefined;
  }
}
