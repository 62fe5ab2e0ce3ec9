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
import type { DeviceState } from '../state';

const REFUSED_MSG = '设备不存在或无权操作';
/** How long a terminal carries out a command before it is in the commanded state. */
export const SETTLE_MS = 3000;

const TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 99] as const;
const WORDS: Readonly<Record<number, string>> = {
  1: '卷帘机',
  2: '内保温',
  3: '遮阳帘',
  4: '天窗',
  5: '侧窗',
  6: '循环风机',
  7: '湿帘风机',
  8: '湿帘水泵',
  9: '补光灯',
  10: '通用设备',
  11: '放风机',
  12: '垄星放风机',
  13: '集散热',
  99: '自定义设备',
};
const TRAVEL = new Set([1, 2, 3, 4, 5]);
const SWITCHED = new Set([6, 7, 8, 9, 99]);
const VENT = new Set([11, 12]);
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

interface House {
  houseId: number;
  houseName: string;
  areaId?: number;
  belongSelf: boolean;
  /** Terminals of every type in every work state (0 to 5), or just two online ones, or none. */
  shape: 'full' | 'pair' | 'empty';
}

/** The houses of each edition: the grower's own and a shared one, the park's on two plots. */
const HOUSES: Readonly<Record<'c' | 'b', readonly House[]>> = {
  c: [
    { houseId: 3601, houseName: '1号日光温室', belongSelf: true, shape: 'full' },
    { houseId: 3602, houseName: '邻居的共享棚', belongSelf: false, shape: 'pair' },
    { houseId: 3603, houseName: '育苗棚', belongSelf: true, shape: 'empty' },
  ],
  b: [
    { houseId: 3611, houseName: '东区1号棚', areaId: 41, belongSelf: true, shape: 'full' },
    { houseId: 3612, houseName: '东区2号棚', areaId: 41, belongSelf: true, shape: 'pair' },
    { houseId: 3613, houseName: '西区1号棚', areaId: 42, belongSelf: true, shape: 'pair' },
    { houseId: 3614, houseName: '西区空棚', areaId: 42, belongSelf: true, shape: 'empty' },
  ],
};
const AREAS = new Set([41, 42]);

export interface Terminal {
  terminalId: number;
  btnSeq?: number;
  terminalName: string;
  temperature?: string;
  draughtPercent?: number;
  draughtMode: number;
  workMode: number;
  workStatus: number;
  lastCmd?: number;
  humidity?: string;
  type: number;
}

/** The ids of this feature's terminals: house id × 1000 + type × 10 + a running number. */
const idOf = (houseId: number, type: number, n: number) =>
  houseId * 1000 + (type === 99 ? 14 : type) * 10 + n;
export const isBatchTerminalId = (id: unknown) =>
  typeof id === 'number' && Number.isInteger(id) && id >= 3_600_000 && id < 3_700_000;

function sampleTerminals(house: House, type: number): Terminal[] {
  if (house.shape === 'empty') return [];
  const word = WORDS[type];
  const channels = !VENT.has(type);
  const make = (n: number, workStatus: number, seq: number | undefined, idN = n): Terminal => ({
    terminalId: idOf(house.houseId, type, idN),
    btnSeq: seq,
    terminalName: `${n + 1}号${word}`,
    temperature: n === 3 ? undefined : (22 + n * 0.5).toFixed(1),
    draughtPercent: TRAVEL.has(type) || VENT.has(type) ? [0, 40, 65, 20, 80, 50][n] : undefined,
    draughtMode: n % 2,
    workMode: n % 2,
    workStatus,
    lastCmd: workStatus === 3 || workStatus === 5 ? 3 : undefined,
    humidity: type === 12 ? (n === 3 ? undefined : String(60 + n)) : undefined,
    type,
  });
  if (house.shape === 'pair')
    return [make(0, 1, channels ? 1 : undefined), make(1, 1, channels ? 2 : undefined)];
  // Every work state 0 to 5; the second and third are two channels of one terminal.
  return [0, 1, 2, 3, 4, 5].map((ws) =>
    make(ws, ws, channels ? ws + 1 : undefined, channels && ws === 2 ? 1 : ws),
  );
}

interface Pending {
  settleAt: number;
  apply: (t: Terminal) => void;
}

interface BatchState {
  terminals: Map<number, Terminal[]>;
  pending: Map<Terminal, Pending>;
}

const stateOf = (state: DeviceState) =>
  state.feature<BatchState>('batch_ctrl', () => ({ terminals: new Map(), pending: new Map() }));

function housesOf(account: Account): readonly House[] {
  return HOUSES[account.edition];
}

/** A house's terminals of a type, with commands whose time has come carried out. */
function terminalsOf(state: DeviceState, house: House, type: number, now: number): Terminal[] {
  const s = stateOf(state);
  const key = house.houseId * 100 + type;
  let list = s.terminals.get(key);
  if (!list) {
    list = sampleTerminals(house, type);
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

function allTerminals(state: DeviceState, account: Account, type: number, now: number): Terminal[] {
  return housesOf(account).flatMap((h) => terminalsOf(state, h, type, now));
}

const json = ({ type: _type, ...t }: Terminal) => ({ ...t });

const wholeText = (v: string | null, min: number, max: number) =>
  v !== null && /^\d{1,3}$/.test(v) && isIntIn(Number(v), min, max);

/** Starts a command on the terminals: busy at once, in the commanded state after `SETTLE_MS`. */
function command(
  state: DeviceState,
  terminals: Terminal[],
  cmd: number,
  now: number,
  apply: (t: Terminal) => void,
) {
  const s = stateOf(state);
  for (const t of terminals) {
    t.workStatus = 3;
    t.lastCmd = cmd;
    s.pending.set(t, { settleAt: now + SETTLE_MS, apply });
  }
}

/** The final state of a command, by the terminal group and the command. */
function finalState(type: number, cmd: number, percent: number | undefined): (t: Terminal) => void {
  return (t) => {
    t.lastCmd = undefined;
    if (SWITCHED.has(type)) {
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
): Terminal[] | Envelope {
  const mine = allTerminals(state, account, type, now);
  const chosen: Terminal[] = [];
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
      if (account.edition !== 'b' || !/^\d+$/.test(areaText) || !AREAS.has(areaId)) {
        return fail(Codes.deviceRefused, '地块不存在或无权访问');
      }
    }
    const at = now().getTime();
    // A type outside the table has no terminals anywhere.
    if (!(TYPES as readonly number[]).includes(type)) return ok([]);
    const houses = housesOf(account).filter((h) => areaId === undefined || h.areaId === areaId);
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
  if (!TRAVEL.has(usage) && !SWITCHED.has(usage)) return bad('设备类型错误');
  const cmd = b.command;
  const allowed = TRAVEL.has(usage) ? [2, 3, 4] : [1, 2, 4];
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
