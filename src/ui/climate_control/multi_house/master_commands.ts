import type { ApiCall } from '@/api/api_call';
import {
  type ManualCommandBody,
  MultiHouseRequests,
  type VentCommandQuery,
} from '@/api/multi_house_requests';
import type { AutoItemBean } from '@/bean/auto_item_bean';
import { timesliceText } from '@/bean/auto_item_bean';
import type { AutoVqBean } from '@/bean/auto_vq_bean';
import type { AutoXv8mItemBean } from '@/bean/auto_xv8m_item_bean';
import type { MasterDeviceBean } from '@/bean/master_device_bean';
import { terminalEntryJson } from '@/ui/climate_control/batch/batch_ctrl_params';

/**
 * The kinds of drive of the multi-house lists ("terminalType" of `MULTI_HOUSE_TERMINAL_LIST_PATH`),
 * in the master-control page's tab order.
 */
export enum MasterTerminalType {
  vent = 1,
  roller = 2,
  innerInsulation = 3,
  sunshade = 4,
  longxing = 5,
}

/** Operations of the multi-house pages: 1 schedule, 2 automatic, 3 manual position, 4 stop, 5 dehumidify, 6 roller schedule. */
export enum MasterOperation {
  schedule = 1,
  auto = 2,
  manual = 3,
  stop = 4,
  dry = 5,
  rollerSchedule = 6,
}

/** The batch types ("usage") of the travelling drives on the manual path. */
const ROLLER_USAGE = 1;
const INNER_USAGE = 2;
const SUNSHADE_USAGE = 3;

/** What an operation hands over besides the devices. */
export interface CommandValues {
  /** Manual position, %; sent as a whole number, cut toward zero. */
  percent?: number;
  /** Dehumidify duration, minutes. */
  minute?: number;
  /** Schedule segments of operation 1. */
  autoList?: readonly (AutoItemBean | AutoXv8mItemBean)[];
  /** The roller schedule of operation 6. */
  autoVqBean?: AutoVqBean;
}

/** The request of one operation on devices of one kind, or null when this app has none for it. */
export function masterCommand(
  terminalType: number,
  operation: number,
  devices: readonly MasterDeviceBean[],
  values: CommandValues = {},
): ApiCall<unknown, false> | null {
  const percent = values.percent === undefined ? undefined : Math.trunc(values.percent);
  switch (terminalType) {
    case MasterTerminalType.vent:
    case MasterTerminalType.longxing: {
      const dwk = terminalType === MasterTerminalType.longxing;
      if (operation < 1 || operation > (dwk ? 4 : 5)) return null;
      if (operation === MasterOperation.manual && percent === undefined) return null;
      if (operation === MasterOperation.schedule && !values.autoList) return null;
      const query: VentCommandQuery = {
        terminalIds: devices.map((d) => d.terminalId ?? 0),
        command: operation,
      };
      if (operation === MasterOperation.schedule && values.autoList)
        query.timeslice = timesliceText(values.autoList);
      if (operation === MasterOperation.manual && percent !== undefined) query.percent = percent;
      if (operation === MasterOperation.dry) {
        // Dehumidifying takes the vent size and the duration each only when given.
        if (percent !== undefined) query.percent = percent;
        if (values.minute !== undefined) query.minute = Math.trunc(values.minute);
      }
      return MultiHouseRequests.vent(dwk, query);
    }
    case MasterTerminalType.roller:
    case MasterTerminalType.innerInsulation: {
      if (terminalType === MasterTerminalType.roller && operation === MasterOperation.rollerSchedule) {
        // The programme goes to every roller at once on the rollers' one-key path, as its JSON text.
        if (!values.autoVqBean) return null;
        return MultiHouseRequests.rollerSchedule({
          terminalIdList: devices.map((d) => ({ terminalId: d.terminalId, btnSeq: d.btnSeq ?? null })),
          timeslice: JSON.stringify(values.autoVqBean.toJson()),
        });
      }
      if (operation !== 2 && operation !== 3 && operation !== 4) return null;
      if (operation === MasterOperation.manual && percent === undefined) return null;
      const body: ManualCommandBody = {
        terminalIdList: devices.map((d) => terminalEntryJson(d.terminalId, d.btnSeq)),
        usage: terminalType === MasterTerminalType.roller ? ROLLER_USAGE : INNER_USAGE,
        command: operation,
      };
      if (operation === MasterOperation.manual) body.percent = percent;
      return MultiHouseRequests.manual(body);
    }
    case MasterTerminalType.sunshade:
      // Automatic and stop take the travelling drives' manual path; only the position has a path of its own.
      if (operation === MasterOperation.auto || operation === MasterOperation.stop)
        return MultiHouseRequests.manual({
          terminalIdList: devices.map((d) => terminalEntryJson(d.terminalId, d.btnSeq)),
          usage: SUNSHADE_USAGE,
          command: operation,
        });
      if (operation !== MasterOperation.manual || percent === undefined) return null;
      return MultiHouseRequests.sunshade({
        terminalIds: devices.map((d) => d.terminalId ?? 0).join(','),
        command: 3,
        percent,
      });
    default:
      return null;
  }
}
