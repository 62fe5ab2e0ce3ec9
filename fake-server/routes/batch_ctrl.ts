// The batch control of one actuator type across houses: the user's houses with their devices of a
// type, and the manual command that drives many of them at once ("control/multiHouse/v1/manualCtrl",
// which the master control and the climate pages send too; the vent paths are the device list's,
// routes/device_list.ts).
//
// The devices are the houses' own (world/drives.ts `batchHouses`): the same entries that the
// house's device list, the master control and the climate pages show, so a command sent on any of
// them shows on all. A house is listed when it has devices of the type.
//
// What this server checks, as the real one must: someone is signed in; the type is a number; a plot
// is one of the park farm's; every terminal a command names is one of the user's devices (with its
// channel), of the commanded type, neither offline nor disabled; the command is one the type takes
// and a percent a whole number from 0 to 100. A commanded device carries out the command (state 3)
// until one list answer has shown it, then shows its new state (routes/master_control.ts).

import { sessionAccount } from '../accounts';
import { Codes, fail, ok } from '../envelope';
import { bad, isInt, isIntIn, isRecord } from '../input';
import { type Handler, NOT_SIGNED_IN, type Router } from '../router';
import type { DeviceState } from '../state';
import {
  BATCH_TYPES,
  batchHouses,
  controlledOf,
  SWITCHED_TYPES,
  TRAVEL_TYPES,
  unavailable,
} from '../world/drives';
import { farmPlots } from '../world/greenhouses';
// A batch command drives the master control's drives: their state and answers are that page's own.
import { houseAnswer, type Settled, startCommand, travelled } from './master_control';

const REFUSED_MSG = '设备不存在或无权操作';

/** A terminal of a command: its id, and its channel when it is a controller's output. */
const isTerminalItem = (item: unknown) =>
  isRecord(item) &&
  isInt(item.terminalId) &&
  (item.btnSeq === undefined || item.btnSeq === null || isInt(item.btnSeq));

/** What a switched output shows once switched on (3, running) or off (1), or set automatic. */
const switched =
  (command: number) =>
  (d: Record<string, unknown>): Settled =>
    command === 2 ? { mode: 0, status: d.workStatus as number } : { mode: 1, status: command === 1 ? 3 : 1 };

/** The manual command of travelling drives (types 1 to 5) and switched outputs (6 to 9, 99). */
const manualCtrl: Handler = ({ state, body }) => {
  if (!sessionAccount(state)) return NOT_SIGNED_IN();
  const b = isRecord(body) ? body : {};
  const list = b.terminalIdList;
  if (!Array.isArray(list) || list.length === 0) return bad('缺少设备');
  if (!list.every(isTerminalItem)) return bad('设备参数错误');
  const usage = b.usage;
  if (!isInt(usage) || (!TRAVEL_TYPES.has(usage) && !SWITCHED_TYPES.has(usage))) return bad('设备类型错误');
  const command = b.command;
  const travel = TRAVEL_TYPES.has(usage);
  if (!isInt(command) || !(travel ? [2, 3, 4] : [1, 2, 4]).includes(command as number))
    return bad('指令错误');
  if (command === 3 && !isIntIn(b.percent, 0, 100)) return bad('开度错误');
  const mine = controlledOf(state);
  const chosen: Record<string, unknown>[] = [];
  for (const item of list as Record<string, unknown>[]) {
    const found = mine.find(
      ({ device: d }) => d.terminalId === item.terminalId && (d.btnSeq ?? null) === (item.btnSeq ?? null),
    );
    if (!found) return fail(Codes.deviceRefused, REFUSED_MSG);
    if (found.terminalType !== usage) return bad('设备类型不符');
    if (unavailable(found.device)) return bad(found.device.workStatus === 0 ? '设备已离线' : '设备已停用');
    chosen.push(found.device);
  }
  const percent = command === 3 ? (b.percent as number) : undefined;
  startCommand(state, chosen, command, travel ? travelled(command, percent) : switched(command));
  return ok();
};

/** The plot a list asks for: none, one of the farm's, or a refusal. */
function plotOf(state: DeviceState, text: string | null) {
  const account = sessionAccount(state);
  const { plots, houses } = account
    ? farmPlots(state, account)
    : { plots: [] as number[], houses: new Map<number, number>() };
  if (text === null) return { houses };
  const areaId = /^\d{1,12}$/.test(text) ? Number(text) : undefined;
  return areaId !== undefined && plots.includes(areaId) ? { areaId, houses } : undefined;
}

export function register(r: Router): void {
  r.post('control/multiHouse/v1/listByType', ({ state, query }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const typeText = query.get('terminalType');
    if (!typeText || !/^\d{1,6}$/.test(typeText)) return bad('设备类型错误');
    const plot = plotOf(state, query.get('areaId'));
    if (!plot) return fail(Codes.deviceRefused, '地块不存在或无权访问');
    const type = Number(typeText);
    // A type outside the table has no devices anywhere.
    if (!BATCH_TYPES.includes(type)) return ok([]);
    const houses = batchHouses(state, type).filter(
      (h) =>
        h.devices.length > 0 &&
        (plot.areaId === undefined || plot.houses.get(h.house.houseId) === plot.areaId),
    );
    return ok(houses.map((h) => houseAnswer(state, h.house, h.devices)));
  });

  r.post('control/multiHouse/v1/manualCtrl', manualCtrl);
}
