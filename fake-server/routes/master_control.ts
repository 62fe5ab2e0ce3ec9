// The multi-house device lists of one kind of drive and their commands: the master-control page,
// the vent, roller and curtain operate pages and the batch-control overview's counts.
//
// What this server checks, as the real one must: someone is signed in; a list names a known kind;
// every terminal a command names is one of the signed-in user's devices of the path's kind, and
// is neither offline nor disabled; the command is one the path knows, a percent a whole number
// from 0 to 100, a schedule a JSON list. A commanded device carries out the command (state 3) for
// one list answer and then shows its new state. Device states are kept per device state.

import { sessionAccount } from '../accounts';
import { Codes, fail, ok } from '../envelope';
import { bad } from '../input';
import { type Handler, NOT_SIGNED_IN, type Router } from '../router';
import { signedInOwner } from '../sample_owners';
import type { DeviceState } from '../state';
import {
  MASTER_BATCH_TYPE,
  MASTER_OTHER_COUNTS,
  type MasterHouse,
  MasterKind,
  type MasterTerminal,
  masterHouses,
} from '../world/drives';

/** The master control's drives by kind, for the older sample world's owners; none for anyone else. */
const devicesOf = (state: DeviceState): Record<number, MasterHouse[]> =>
  signedInOwner(state)
    ? state.feature('master_control', masterHouses)
    : Object.fromEntries(Object.keys(masterHouses()).map((kind) => [kind, []]));
const unavailable = (d: MasterTerminal) => d.workStatus === 0 || d.workStatus === 4;

function answerOf(house: MasterHouse) {
  return {
    houseId: house.houseId,
    houseName: house.houseName,
    averageTemperature: '24.8',
    temperature: '25.1',
    humidity: '66',
    terminalList: house.terminals.map((d) => {
      if (d.busy !== undefined && d.busy > 0) d.busy -= 1;
      else if (d.after) {
        if (d.after.percent !== undefined) d.draughtPercent = d.after.percent;
        if (d.after.mode !== undefined) d.draughtMode = d.after.mode;
        d.workStatus = 1;
        d.after = undefined;
        d.busy = undefined;
      }
      const { busy: _busy, after: _after, ...json } = d;
      return json;
    }),
    belongSelf: true,
  };
}

const isWhole = (text: string | null | undefined) =>
  text !== null && text !== undefined && /^[0-9]{1,3}$/.test(text) && Number(text) <= 100;

/** The devices of `kind` that `ids` name, or a refusal when any is unknown, foreign or unavailable. */
function pick(
  state: DeviceState,
  kind: number,
  ids: readonly unknown[],
): MasterTerminal[] | ReturnType<typeof fail> {
  if (ids.length === 0) return bad('缺少设备');
  const all = devicesOf(state)[kind].flatMap((h) => h.terminals);
  const chosen: MasterTerminal[] = [];
  for (const raw of ids) {
    const d = all.find((x) => String(x.terminalId) === String(raw));
    if (!d) return fail(Codes.deviceRefused, '设备不存在或无权操作');
    if (unavailable(d)) return bad(d.workStatus === 0 ? '设备已离线' : '设备已停用');
    chosen.push(d);
  }
  return chosen;
}

/** Puts the devices into "carrying out `command`" until the next list answer has shown it. */
function start(devices: MasterTerminal[], command: number, percent?: number): void {
  for (const d of devices) {
    d.workStatus = 3;
    d.lastCmd = command <= 4 ? command : d.lastCmd;
    d.busy = 1;
    d.after = command === 3 ? { percent, mode: 1 } : command === 2 ? { mode: 0 } : {};
  }
}

const ALL_IDS = () => {
  const all = new Set<string>();
  for (const houses of Object.values(masterHouses()))
    for (const h of houses) for (const d of h.terminals) all.add(String(d.terminalId));
  return all;
};
let knownIds: Set<string> | null = null;
/** Whether every id is one of this file's sample terminals (other features serve the rest). */
const ours = (ids: readonly unknown[]) => {
  knownIds ??= ALL_IDS();
  return ids.length > 0 && ids.every((x) => knownIds?.has(String(x)));
};

const isList = (text: string | null) => {
  try {
    return Array.isArray(JSON.parse(text ?? ''));
  } catch {
    return false;
  }
};

export function register(r: Router): void {
  r.post('control/multiHouse/v1/summary', ({ state }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const lists = devicesOf(state);
    const counts = Object.entries(lists).map(([kind, houses]) => {
      const all = houses.flatMap((h) => h.terminals);
      const offline = all.filter(unavailable).length;
      return {
        terminalType: MASTER_BATCH_TYPE[Number(kind)],
        totalCount: all.length,
        onlineCount: all.length - offline,
        offlineCount: offline,
        picUrl: '',
      };
    });
    const others = MASTER_OTHER_COUNTS.map((o) => ({
      terminalType: o.terminalType,
      totalCount: o.total,
      onlineCount: o.online,
      offlineCount: o.total - o.online,
      picUrl: '',
    }));
    return ok([...counts, ...others].sort((a, b) => a.terminalType - b.terminalType));
  });

  r.post('control/multiHouse/v1/terminalList', ({ state, query }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const type = query.get('terminalType') ?? '';
    if (!/^[0-9]+$/.test(type)) return bad('参数错误');
    const houses = devicesOf(state)[Number(type)];
    return ok((houses ?? []).map(answerOf));
  });

  r.post('control/multiHouse/v1/vq6Ctrl', ({ state, query }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const ids = (query.get('terminalIds') ?? '').split(',').filter((s) => s !== '');
    if (query.getAll('terminalIds').length !== 1 || !ids.every((s) => /^[0-9]+$/.test(s)))
      return bad('参数错误');
    if (query.get('command') !== '3' || !isWhole(query.get('percent'))) return bad('参数错误');
    const chosen = pick(state, MasterKind.sunshade, ids);
    if (!Array.isArray(chosen)) return chosen;
    start(chosen, 3, Number(query.get('percent')));
    return ok();
  });
}

/** Whether a command names only this feature's drives ("control/multiHouse/v1/…" hand those here). */
export const masterOwns = (ids: readonly unknown[]) => ours(ids);

/** The vent or Longxing drives' command of this feature ("xvCtrl", "dwkCtrl" of device_list.ts). */
export const masterVentCtrl =
  (kind: number, commands: readonly number[]): Handler =>
  ({ state, query }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const command = Number(query.get('command'));
    if (!commands.includes(command)) return bad('参数错误');
    const percent = query.get('percent');
    if ((command === 3 || percent !== null) && !isWhole(percent)) return bad('参数错误');
    const minute = query.get('minute');
    if (minute !== null && !/^[0-9]{1,4}$/.test(minute)) return bad('参数错误');
    if (command === 1 && !isList(query.get('timeslice'))) return bad('参数错误');
    const chosen = pick(state, kind, query.getAll('terminalIds'));
    if (!Array.isArray(chosen)) return chosen;
    start(chosen, command, percent === null ? undefined : Number(percent));
    return ok();
  };

/** The terminal ids of a manual command's body. */
export const masterBodyIds = (body: unknown): unknown[] => {
  const list = (body as { terminalIdList?: unknown } | null)?.terminalIdList;
  return Array.isArray(list) ? list.map((x) => (x as { terminalId?: unknown } | null)?.terminalId) : [];
};

/** The roller and inner drives' manual command of this feature ("manualCtrl" of climate_house.ts). */
export const masterManualCtrl: Handler = ({ state, body }) => {
  if (!sessionAccount(state)) return NOT_SIGNED_IN();
  const b = body as { usage?: unknown; command?: unknown; percent?: unknown };
  const kind = b.usage === 1 ? MasterKind.roller : b.usage === 2 ? MasterKind.inner : undefined;
  if (kind === undefined) return bad('设备类型不符');
  const command = b.command;
  if (command !== 2 && command !== 3 && command !== 4) return bad('参数错误');
  if (command === 3 && !(typeof b.percent === 'number' && isWhole(String(b.percent)))) return bad('参数错误');
  const chosen = pick(state, kind, masterBodyIds(body));
  if (!Array.isArray(chosen)) return chosen;
  start(chosen, command, command === 3 ? (b.percent as number) : undefined);
  return ok();
};
