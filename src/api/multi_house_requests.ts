// The requests that operate one kind of actuator across many houses, with what each sends and
// what its answer decodes to.
import { listCall, oneCall } from '@/api/api_call';
import {
  BATCH_SUMMARY_PATH,
  DWK_CTRL_PATH,
  LIST_BY_TYPE_PATH,
  MANUAL_CTRL_PATH,
  MULTI_HOUSE_TERMINAL_LIST_PATH,
  VQ4_CTRL_PATH,
  VQ6_CTRL_PATH,
  XV_CTRL_PATH,
} from '@/api/paths/multi_house';
import { BatchCtrlSummaryBean } from '@/bean/batch_ctrl_summary_bean';
import { MasterHouseListBean } from '@/bean/master_house_list_bean';

/** A command to many vent drives, or to many multi-channel vent controllers. */
export type VentCommandQuery = {
  /** The drives: their ids joined by ",", or a list of ids (the key sent once per id, an unknown id left out). */
  terminalIds: string | readonly (number | undefined)[];
  /** 1 schedule, 2 automatic, 3 manual opening, 4 stop, 5 dehumidify. */
  command: number;
  /** The schedule of command 1, as JSON text. */
  timeslice?: string;
  /** The opening of commands 3 and 5, %, a whole number. */
  percent?: number;
  /** How long command 5 dehumidifies, minutes. */
  minute?: number;
};

/** A manual command (an opening, on or off) to many devices of one kind. */
export type ManualCommandBody = {
  /** The devices, each as a terminal object (its id and channel, or all its fields). */
  terminalIdList: readonly Record<string, unknown>[];
  /** The kind of device the command is for. */
  usage: number;
  /** 1 on, 2 automatic, 3 to an opening, 4 stop or off; left out where the kind takes none. */
  command?: number;
  /** The opening of command 3, %, a whole number. */
  percent?: number;
};

/** An opening sent to many sunshades. */
export type SunshadeCommandQuery = {
  /** The sunshades, as their ids joined by ",". */
  terminalIds: string;
  /** To an opening: the only command sunshades take here. */
  command: 3;
  /** The opening, %, a whole number. */
  percent: number;
};

/** A one-key command to many rollers or roof vents. */
export type RollerCommandBody = {
  terminalIdList: { terminalId: number | undefined; btnSeq: number | null }[];
  /** 1 to an opening, else the roller's one-key command. */
  cmd: number;
  /** The opening of command 1, %, a whole number. */
  percent?: number;
};

/** An automatic programme for many rollers; it carries no one-key command. */
export type RollerScheduleBody = {
  terminalIdList: { terminalId: number | undefined; btnSeq: number | null }[];
  /** The JSON text of an `AutoVqBean`. */
  timeslice: string;
};

export const MultiHouseRequests = {
  /** The houses with their actuators of one drive kind (`terminalType`). */
  terminals: (terminalType: number) =>
    listCall(MasterHouseListBean, MULTI_HOUSE_TERMINAL_LIST_PATH, { queryParameters: { terminalType } }),
  /** The houses with their actuators of one batch type, of every plot or of `areaId`'s. */
  listByType: (terminalType: number, areaId: number | undefined) =>
    listCall(MasterHouseListBean, LIST_BY_TYPE_PATH, {
      queryParameters: areaId === undefined ? { terminalType } : { terminalType, areaId },
    }),
  /** How many devices of each type the user has, and how many are online. */
  summary: () => listCall(BatchCtrlSummaryBean, BATCH_SUMMARY_PATH),
  /** A command to many vent drives (`dwk`: to many multi-channel vent controllers). */
  vent: (dwk: boolean, query: VentCommandQuery) =>
    oneCall(null, dwk ? DWK_CTRL_PATH : XV_CTRL_PATH, { queryParameters: query }),
  roller: (body: RollerCommandBody) => oneCall(null, VQ4_CTRL_PATH, { params: body }),
  rollerSchedule: (body: RollerScheduleBody) => oneCall(null, VQ4_CTRL_PATH, { params: body }),
  manual: (body: ManualCommandBody) => oneCall(null, MANUAL_CTRL_PATH, { params: body }),
  sunshade: (query: SunshadeCommandQuery) => oneCall(null, VQ6_CTRL_PATH, { queryParameters: query }),
};
