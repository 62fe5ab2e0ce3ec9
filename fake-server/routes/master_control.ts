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
import type { DeviceState } from '../state';

/** The kinds of drive of the multi-house lists ("terminalType"). */
export const MasterKind = { vent: 1, roller: 2, inner: 3, sunshade: 4, longxing: 5 } as const;

interface Terminal {
  terminalId: number;
  btnSeq: number | null;
  terminalName: string;
  temperature: string | null;
  draughtPercent: number;
  draughtMode: number;
  workMode: number;
  workStatus: number;
  lastCmd?: number;
  humidity: string | null;
  /** List answers left before a command settles. */
  busy?: number;
  /** What the device shows once the command has settled. */
  after?: { percent?: number; mode?: number };
}

interface House {
  houseId: number;
  houseName: string;
  terminals: Terminal[];
}

const t = (
  terminalId: number,
  terminalName: string,
  workStatus: number,
  draughtPercent: number,
  lastCmd?: number,
  draughtMode = 0,
  temperature: string | null = '24.6',
): Terminal => ({
  terminalId,
  btnSeq: null,
  terminalName,
  temperature,
  draughtPercent,
  draughtMode,
  workMode: 0,
  workStatus,
  lastCmd,
  humidity: '66',
});

/** Terminal ids: 7, the kind, the house number (two digits) and the device number (two digits). */
const id = (kind: number, house: number, n: number) => 700000 + kind * 10000 + house * 100 + n;

function ventHouses(): House[] {
  const k = MasterKind.vent;
  const houses: House[] = [
    {
      houseId: 3101,
      houseName: '1号连栋温室',
      terminals: [
        t(id(k, 1, 1), '东顶放风机', 1, 35, 2),
        t(id(k, 1, 2), '西顶放风机', 3, 20, 3, 1),
        t(id(k, 1, 3), '南侧放风机', 5, 60, 3, 1),
        t(id(k, 1, 4), '北侧放风机', 5, 0, 4),
        t(id(k, 1, 5), '东侧放风机', 0, 0, 1),
        t(id(k, 1, 6), '西侧放风机', 4, 10),
        t(id(k, 1, 7), '中部放风机', 2, 45, 1, 1, null),
      ],
    },
    { houseId: 3102, houseName: '2号连栋温室', terminals: [] },
  ];
  for (let h = 3; h <= 12; h++) {
    const terminals = [t(id(k, h, 1), `${h}号东放风机`, 1, 10 * (h % 10), h % 2 === 0 ? 3 : undefined)];
    if (h % 3 === 0) terminals.push(t(id(k, h, 2), `${h}号西放风机`, 1, 30, 2, 1));
    houses.push({ houseId: 3100 + h, houseName: `${h}号日光温室`, terminals });
  }
  return houses;
}

function travelHouses(kind: number, word: string, base: number): House[] {
  return [
    {
      houseId: base + 1,
      houseName: '1号日光温室',
      terminals: [
        t(id(kind, 1, 1), `东${word}`, 1, 40, 3, 1),
        t(id(kind, 1, 2), `西${word}`, 1, 0, undefined),
        t(id(kind, 1, 3), `南${word}`, 0, 0, 2),
        t(id(kind, 1, 4), `北${word}`, 4, 100, 4),
      ],
    },
    {
      houseId: base + 2,
      houseName: '2号日光温室',
      terminals: [t(id(kind, 2, 1), `东${word}`, 1, 65, 2), t(id(kind, 2, 2), `西${word}`, 2, 30, 4, 1)],
    },
    { houseId: base + 3, houseName: '3号日光温室', terminals: [] },
  ];
}

function longxingHouses(): House[] {
  const k = MasterKind.longxing;
  return [
    {
      houseId: 3501,
      houseName: '1号日光温室',
      terminals: [t(id(k, 1, 1), '垄星东风口', 1, 25, 1), t(id(k, 1, 2), '垄星西风口', 0, 0)],
    },
  ];
}

function sampleDevices(): Record<number, House[]> {
  return {
    [MasterKind.vent]: ventHouses(),
    [MasterKind.roller]: travelHouses(MasterKind.roller, '卷帘机', 3200),
    [MasterKind.inner]: travelHouses(MasterKind.inner, '内保温', 3300),
    [MasterKind.sunshade]: travelHouses(MasterKind.sunshade, '遮阳帘', 3400),
    [MasterKind.longxing]: longxingHouses(),
  };
}

const devicesOf = (state: DeviceState) => state.feature('master_control', sampleDevices);

/** The batch-control type code (of the overview and batch pages) of each kind of drive. */
const BATCH_TYPE: Readonly<Record<number, number>> = {
  [MasterKind.vent]: 11,
  [MasterKind.longxing]: 12,
  [MasterKind.roller]: 1,
  [MasterKind.inner]: 2,
  [MasterKind.sunshade]: 3,
};

/** Kinds listed in the overview without sample houses here: fans with one online, lights with none. */
const OTHER_COUNTS: readonly { terminalType: number; online: number; total: number }[] = [
  { terminalType: 6, online: 2, total: 3 },
  { terminalType: 9, online: 0, total: 2 },
];

const unavailable = (d: Terminal) => d.workStatus === 0 || d.workStatus === 4;

function answerOf(house: House) {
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
): Terminal[] | ReturnType<typeof fail> {
  if (ids.length === 0) return bad('缺少设备');
  const all = devicesOf(state)[kind].flatMap((h) => h.terminals);
  const chosen: Terminal[] = [];
  for (const raw of ids) {
    const d = all.find((x) => String(x.terminalId) === String(raw));
    if (!d) return fail(Codes.deviceRefused, '设备不存在或无权操作');
    if (unavailable(d)) return bad(d.workStatus === 0 ? '设备已离线' : '设备已停用');
    chosen.push(d);
  }
  return chosen;
}

/** Puts the devices into "carrying out `command`" until the next list answer has shown it. */
function start(devices: Terminal[], command: number, percent?: number): void {
  for (const d of devices) {
    d.workStatus = 3;
    d.lastCmd = command <= 4 ? command : d.lastCmd;
    d.busy = 1;
    d.after = command === 3 ? { percent, mode: 1 } : command === 2 ? { mode: 0 } : {};
  }
}

const ALL_IDS = () => {
  const all = new Set<string>();
  for (const houses of Object.values(sampleDevices()))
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
        terminalType: BATCH_TYPE[Number(kind)],
        totalCount: all.length,
        onlineCount: all.length - offline,
        offlineCount: offline,
        picUrl: '',
      };
    });
    const others = OTHER_COUNTS.map((o) => ({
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
