// The sample world's drives of the multi-house lists: the master-control page, the vent, roller and
// curtain operate pages and the batch-control overview's counts (routes/master_control.ts).
//
// - Vent drives in twelve houses (3101…, "1号连栋温室" first, one without drives), roller, inner
//   and sunshade drives in three houses each (3201…, 3301…, 3401…) and Longxing drives in one
//   (3501), in every work state.
// - The batch-control type code of each kind, and the kinds the overview counts without houses.
// - The batch control's terminals of every type in its houses (world/greenhouses.ts): one house
//   of each edition with every work state, others with two online terminals, some with none.

import { BATCH_HOUSES, type BatchHouse } from './greenhouses';

/** The kinds of drive of the multi-house lists ("terminalType"). */
export const MasterKind = { vent: 1, roller: 2, inner: 3, sunshade: 4, longxing: 5 } as const;

export interface MasterTerminal {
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

export interface MasterHouse {
  houseId: number;
  houseName: string;
  terminals: MasterTerminal[];
}

const t = (
  terminalId: number,
  terminalName: string,
  workStatus: number,
  draughtPercent: number,
  lastCmd?: number,
  draughtMode = 0,
  temperature: string | null = '24.6',
): MasterTerminal => ({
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

function ventHouses(): MasterHouse[] {
  const k = MasterKind.vent;
  const houses: MasterHouse[] = [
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

function travelHouses(kind: number, word: string, base: number): MasterHouse[] {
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

function longxingHouses(): MasterHouse[] {
  const k = MasterKind.longxing;
  return [
    {
      houseId: 3501,
      houseName: '1号日光温室',
      terminals: [t(id(k, 1, 1), '垄星东风口', 1, 25, 1), t(id(k, 1, 2), '垄星西风口', 0, 0)],
    },
  ];
}

/** The multi-house lists by kind, as the sample starts them. */
export function masterHouses(): Record<number, MasterHouse[]> {
  return {
    [MasterKind.vent]: ventHouses(),
    [MasterKind.roller]: travelHouses(MasterKind.roller, '卷帘机', 3200),
    [MasterKind.inner]: travelHouses(MasterKind.inner, '内保温', 3300),
    [MasterKind.sunshade]: travelHouses(MasterKind.sunshade, '遮阳帘', 3400),
    [MasterKind.longxing]: longxingHouses(),
  };
}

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
