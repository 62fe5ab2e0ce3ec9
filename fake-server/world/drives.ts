// The sample world's drives of the multi-house lists: the master-control page, the vent, roller and
// curtain operate pages and the batch-control overview's counts (routes/master_control.ts).
//
// - Vent drives in twelve houses (3101…, "1号连栋温室" first, one without drives), roller, inner
//   and sunshade drives in three houses each (3201…, 3301…, 3401…) and Longxing drives in one
//   (3501), in every work state.
// - The batch-control type code of each kind, and the kinds the overview counts without houses.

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
