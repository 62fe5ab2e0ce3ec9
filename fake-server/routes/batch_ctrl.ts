// The batch control of one actuator type across houses: the houses with their terminals of a type,
// and the three command paths that drive many terminals at once.
//
// What this server checks, as the real one must: someone is signed in; the type is a known one; an
// area is one of the farm's; every terminal named in a command is one of the account's houses'
// terminals of the commanded type (and its channel), online and not disabled; each path gets its
// shape (a JSON body with isIntIn terminal objects for "manualCtrl", a query with repeated
// "terminalIds" for the vent paths) and a command, percent, duration and schedule it knows.
// A commanded terminal carries out the command (`workStatus` 3 with `lastCmd`) and a few seconds of
// the server's clock later is in the commanded state. States are kept per device.

import { type Account, sessionAccount } from '../accounts';
import { Codes, type Envelope, fail, ok } from '../envelope';
import { bad, isIntIn } from '../input';
import { type Handler, NOT_SIGNED_IN, type Router } from '../router';
import { ownsOlderSamples } from '../sample_owners';
import type { DeviceState } from '../state';
import {
  type BatchTerminal,
  batchTerminals,
  isBatchTerminalId,
  SWITCHED_TYPES,
  TRAVEL_TYPES,
} from '../world/drives';
import { worksClimateFarm } from '../world/farms';
import { BATCH_AREAS, BATCH_HOUSES, type BatchHouse } from '../world/greenhouses';

const REFUSED_MSG = '设备不存在或无权操作';
/** How long a terminal carries out a command before it is in the commanded state. */
export const SETTLE_MS = 3000;

const TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 99] as const;
const TEN_KEYS = [
  'terminalId',
  'btnSeq',
  'terminalName',
  'temperature',
  'draughtPercent',
  'draughtMode',
  'workMode',
  'workStatus',
  'lastCmd',
  'humidity',
];

interface Pending {
  settleAt: number;
  apply: (t: BatchTerminal) => void;
}

interface BatchState {
  terminals: Map<number, BatchTerminal[]>;
  pending: Map<BatchTerminal, Pending>;
}

const stateOf = (state: DeviceState) =>
  state.feature<BatchState>('batch_ctrl', () => ({ terminals: new Map(), pending: new Map() }));

/**
 * The batch houses of the account's edition: the older sample world's owners' on the personal
 * edition, the climate houses' farm's members' on the park edition; none for anyone else.
 */
function housesOf(state: DeviceState, account: Account): readonly BatchHouse[] {
  const mine = account.edition === 'b' ? worksClimateFarm(state) : ownsOlderSamples(account);
  return mine ? BATCH_HOUSES[account.edition] : [];
}

/** A house's terminals of a type, with commands whose time has come carried out. */
function terminalsOf(state: DeviceState, house: BatchHouse, type: number, now: number): BatchTerminal[] {
  const s = stateOf(state);
  const key = house.houseId * 100 + type;
  let list = s.terminals.get(key);
  if (!list) {
    list = batchTerminals(house, type);
    s.terminals.set(key, list);
  }
  for (const t of list) {
    const p = s.pending.get(t);
    if (p && now >= p.settleAt) {
      p.apply(t);
      s.pending.delete(t);
    }
  }
  return list;
}

function allTerminals(state: DeviceState, account: Account, type: number, now: number): BatchTerminal[] {
  return housesOf(state, account).flatMap((h) => terminalsOf(state, h, type, now));
}

const json = ({ type: _type, ...t }: BatchTerminal) => ({ ...t });

const wholeText = (v: string | null, min: number, max: number) =>
  v !== null && /^\d{1,3}$/.test(v) && isIntIn(Number(v), min, max);

/** Starts a command on the terminals: busy at once, in the commanded state after `SETTLE_MS`. */
function command(
  state: DeviceState,
  terminals: BatchTerminal[],
  cmd: number,
  now: number,
  apply: (t: BatchTerminal) => void,
) {
  const s = stateOf(state);
  for (const t of terminals) {
    t.workStatus = 3;
    t.lastCmd = cmd;
    s.pending.set(t, { settleAt: now + SETTLE_MS, apply });
  }
}

/** The final state of a command, by the terminal group and the command. */
function finalState(type: number, cmd: number, percent: number | undefined): (t: BatchTerminal) => void {
  return (t) => {
    t.lastCmd = undefined;
    if (SWITCHED_TYPES.has(type)) {
      // A switch that is on reads as running (3).
      t.workStatus = cmd === 1 ? 3 : 1;
      t.draughtMode = cmd === 2 ? 0 : 1;
      return;
    }
    t.workStatus = 1;
    t.draughtMode = cmd === 2 || cmd === 1 ? 0 : 1;
    if (percent !== undefined) t.draughtPercent = percent;
  };
}

/** The commanded terminals, or the refusal: each must be listed, of the type, online and enabled. */
function pick(
  state: DeviceState,
  account: Account,
  type: number,
  wanted: readonly { terminalId: number; btnSeq?: number | null }[],
  now: number,
): BatchTerminal[] | Envelope {
  const mine = allTerminals(state, account, type, now);
  const chosen: BatchTerminal[] = [];
  for (const w of wanted) {
    const found = mine.filter(
      (t) =>
        t.terminalId === w.terminalId &&
        (w.btnSeq === undefined || (t.btnSeq ?? null) === (w.btnSeq ?? null)),
    );
    if (found.length === 0) return fail(Codes.deviceRefused, REFUSED_MSG);
    for (const t of found) {
      if (t.workStatus === 0) return bad('设备已离线');
      if (t.workStatus === 4) return bad('设备已停用');
      chosen.push(t);
    }
  }
  return chosen;
}

function validSegments(text: string | null, keys: readonly string[]): boolean {
  if (text === null) return false;
  try {
    const list = JSON.parse(text);
    return (
      Array.isArray(list) &&
      list.length > 0 &&
      list.every((seg) => typeof seg === 'object' && seg !== null && keys.every((k) => k in seg))
    );
  } catch {
    return false;
  }
}

export function register(r: Router): void {
  r.post('control/multiHouse/v1/listByType', ({ state, query, now }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const typeText = query.get('terminalType');
    const type = Number(typeText);
    if (!typeText || !/^\d{1,6}$/.test(typeText)) return bad('设备类型错误');
    const areaText = query.get('areaId');
    let areaId: number | undefined;
    if (areaText !== null) {
      areaId = Number(areaText);
      if (account.edition !== 'b' || !/^\d+$/.test(areaText) || !BATCH_AREAS.has(areaId)) {
        return fail(Codes.deviceRefused, '地块不存在或无权访问');
      }
    }
    const at = now().getTime();
    // A type outside the table has no terminals anywhere.
    if (!(TYPES as readonly number[]).includes(type)) return ok([]);
    const houses = housesOf(state, account).filter((h) => areaId === undefined || h.areaId === areaId);
    return ok(
      houses.map((h) => ({
        houseId: h.houseId,
        houseName: h.houseName,
        belongSelf: h.belongSelf,
        terminalList: terminalsOf(state, h, type, at).map(json),
      })),
    );
  });
}

/**
 * Whether a manual command names only this feature's terminals: "control/multiHouse/v1/manualCtrl"
 * (climate_house.ts) hands those here.
 */
export function batchOwnsBody(body: unknown): boolean {
  const list = (body as Record<string, unknown> | undefined)?.terminalIdList;
  return (
    Array.isArray(list) &&
    list.length > 0 &&
    list.every((item) => isBatchTerminalId((item as Record<string, unknown> | null)?.terminalId))
  );
}

/** The manual command of this feature's terminals. */
export const batchManualCtrl: Handler = ({ state, body, now }) => {
  const account = sessionAccount(state);
  if (!account) return NOT_SIGNED_IN();
  const b = body as Record<string, unknown>;
  const list = b.terminalIdList as Record<string, unknown>[];
  if (list.length === 0) return bad('缺少设备');
  if (!list.every((item) => typeof item === 'object' && item !== null && TEN_KEYS.every((k) => k in item))) {
    return bad('设备参数错误');
  }
  const usage = b.usage as number;
  if (!TRAVEL_TYPES.has(usage) && !SWITCHED_TYPES.has(usage)) return bad('设备类型错误');
  const cmd = b.command;
  const allowed = TRAVEL_TYPES.has(usage) ? [2, 3, 4] : [1, 2, 4];
  if (!isIntIn(cmd, 0, 9) || !allowed.includes(cmd)) return bad('指令错误');
  if (cmd === 3 && !isIntIn(b.percent, 0, 100)) return bad('开度错误');
  const at = now().getTime();
  const chosen = pick(
    state,
    account,
    usage,
    list.map((item) => ({
      terminalId: item.terminalId as number,
      btnSeq: (item.btnSeq as number | null) ?? null,
    })),
    at,
  );
  if (!Array.isArray(chosen)) return chosen;
  command(state, chosen, cmd, at, finalState(usage, cmd, cmd === 3 ? (b.percent as number) : undefined));
  return ok();
};

/**
 * Whether a vent or thermostat command names only this feature's terminals:
 * "control/multiHouse/v1/xvCtrl" and "dwkCtrl" (device_list.ts) hand those here.
 */
export function batchOwnsQuery(query: URLSearchParams): boolean {
  const ids = query.getAll('terminalIds');
  return ids.length > 0 && ids.every((id) => /^\d+$/.test(id) && isBatchTerminalId(Number(id)));
}

/** The vent (type 11) or thermostat (type 12) command of this feature's terminals. */
export const batchVentCtrl =
  (type: 11 | 12, commands: readonly number[]): Handler =>
  ({ state, query, now }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const ids = query.getAll('terminalIds');
    if (!ids.every((id) => /^\d+$/.test(id))) return bad('设备参数错误');
    const cmdText = query.get('command');
    const cmd = Number(cmdText);
    if (!cmdText || !/^\d$/.test(cmdText) || !commands.includes(cmd)) {
      return bad('指令错误');
    }
    let percent: number | undefined;
    if (cmd === 1) {
      const keys =
        type === 11
          ? ['startTime', 'endTime', 'temperature']
          : ['startTime', 'endTime', 'openTemperature', 'closeTemperature'];
      if (!validSegments(query.get('timeslice'), keys)) return bad('温控策略错误');
    } else if (cmd === 3) {
      if (!wholeText(query.get('percent'), 0, 100)) return bad('开度错误');
      percent = Number(query.get('percent'));
    } else if (cmd === 5) {
      if (!wholeText(query.get('percent'), 0, 70)) return bad('除湿风口大小错误');
      if (!wholeText(query.get('minute'), 1, 100)) return bad('除湿时长错误');
      percent = Number(query.get('percent'));
    }
    const at = now().getTime();
    const chosen = pick(
      state,
      account,
      type,
      ids.map((id) => ({ terminalId: Number(id) })),
      at,
    );
    if (!Array.isArray(chosen)) return chosen;
    command(state, chosen, cmd, at, finalState(type, cmd, percent));
    return ok();
  };
