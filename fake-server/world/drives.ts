// The kinds of drive of the multi-house lists: the master-control page, the vent, roller and
// curtain operate pages and the batch-control overview's counts (routes/master_control.ts; the
// drives themselves are the houses' devices, world/devices.ts).
//
// - The batch-control type code of each kind, and the kinds the overview counts without houses.
// - The batch control's terminals of every type in its houses (world/greenhouses.ts): one house
//   of each edition with every work state, others with two online terminals, some with none.

import { BATCH_HOUSES, type BatchHouse } from './greenhouses';

/** The kinds of drive of the multi-house lists ("terminalType"). */
export const MasterKind = { vent: 1, roller: 2, inner: 3, sunshade: 4, longxing: 5 } as const;

/** The batch-control type code (of the overview and batch pages) of each kind of drive. */
export const MASTER_BATCH_TYPE: Readonly<Record<number, number>> = {
  [MasterKind.vent]: 11,
  [MasterKind.longxing]: 12,
  [MasterKind.roller]: 1,
  [MasterKind.inner]: 2,
  [MasterKind.sunshade]: 3,
};

/** Kinds listed in the overview without sample houses here: fans with one online, lights with none. */
export const MASTER_OTHER_COUNTS: readonly { terminalType: number; online: number; total: number }[] = [
  { terminalType: 6, online: 2, total: 3 },
  { terminalType: 9, online: 0, total: 2 },
];

/** The batch control's word for a terminal of each type. */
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
/** The types of drive that travel to a percent, that switch on and off, and the vents. */
export const TRAVEL_TYPES: ReadonlySet<number> = new Set([1, 2, 3, 4, 5]);
export const SWITCHED_TYPES: ReadonlySet<number> = new Set([6, 7, 8, 9, 99]);
export const VENT_TYPES: ReadonlySet<number> = new Set([11, 12]);

export interface BatchTerminal {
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

/** The ids of the batch control's terminals: house id × 1000 + type × 10 + a running number. */
const idOf = (houseId: number, type: number, n: number) =>
  houseId * 1000 + (type === 99 ? 14 : type) * 10 + n;
export const isBatchTerminalId = (id: unknown) =>
  typeof id === 'number' &&
  Number.isInteger(id) &&
  Object.values(BATCH_HOUSES).some((houses) => houses.some((h) => h.houseId === Math.floor(id / 1000)));

/** The terminals of `type` in a batch-control house, as the sample starts them. */
export function batchTerminals(house: BatchHouse, type: number): BatchTerminal[] {
  if (house.shape === 'empty') return [];
  const word = WORDS[type];
  const channels = !VENT_TYPES.has(type);
  const make = (n: number, workStatus: number, seq: number | undefined, idN = n): BatchTerminal => ({
    terminalId: idOf(house.houseId, type, idN),
    btnSeq: seq,
    terminalName: `${n + 1}号${word}`,
    temperature: n === 3 ? undefined : (22 + n * 0.5).toFixed(1),
    draughtPercent: TRAVEL_TYPES.has(type) || VENT_TYPES.has(type) ? [0, 40, 65, 20, 80, 50][n] : undefined,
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
