// The sample world's water devices: the field water-valve controllers of the sample accounts
// (routes/water_valves.ts), four of the first grower's in every work state and one of the park's;
// the water-fertiliser machines (routes/water_wfm.ts and the plan, record and shell pages): the
// grower's own, one shared with him, a new one without formulas, and the park's two, one offline,
// with their tanks, outputs, valve groups and formulas. The park's belong to the farm of its climate
// houses.

import { chinaText, nextChinaHour } from '../clock';
import { COMMON_FARM } from './farms';
import { PARK_HOUSES } from './greenhouses';

/** The park machine's valve group waters the park's first house, and its spring plan is named after it. */
export const PARK_GROUP_NAME = PARK_HOUSES[0].houseName;
export const PARK_PLAN_NAME = `${PARK_GROUP_NAME}春季方案`;

export interface ValveChannel {
  seq: number;
  name: string;
  status: number;
  durationCount?: number;
  flowCount?: string;
  /** When the channel was asked to open (server clock, ms). */
  waitingSince?: number;
  /** Reads of the task the channel still waits for before it opens. */
  readsLeft?: number;
}

export interface ValveController {
  terminalId: number;
  terminalName: string;
  owner: string;
  /** The park farm that owns the valve: each of its accounts runs it as his own. */
  farmId?: number;
  terminalStatus: number;
  masterDeviceNum: string;
  workStatus: number;
  workModel: number;
  unit: number;
  totalDurationCount?: number;
  totalFlowCount?: string;
  channels: ValveChannel[];
  /** The numbers of a controller added by them: its main pump's and its branch valves'. */
  deviceNums?: string[];
}

const channel = (seq: number, status: number, extra: Partial<ValveChannel> = {}): ValveChannel => ({
  seq,
  name: `${seq}号通道`,
  status,
  ...extra,
});

/** The field water-valve controllers as the sample starts them, with their owners by phone (the park's, its farm). */
export function sampleValves(): ValveController[] {
  return [
    {
      terminalId: 40101,
      terminalName: '东区水阀',
      owner: '13800000001',
      terminalStatus: 1,
      masterDeviceNum: '90230600101',
      workStatus: 2,
      workModel: 1,
      unit: 1,
      totalDurationCount: 120,
      channels: [channel(1, 0), channel(2, 0, { durationCount: 15 }), channel(3, 4, { durationCount: 30 })],
    },
    {
      terminalId: 40102,
      terminalName: '西区水阀',
      owner: '13800000001',
      terminalStatus: 1,
      masterDeviceNum: '90230600102',
      workStatus: 1,
      workModel: 0,
      unit: 2,
      totalFlowCount: '12.5',
      channels: [
        channel(1, 1),
        channel(2, 2, { flowCount: '3.2' }),
        channel(3, 3),
        channel(4, 4),
        channel(5, 0),
      ],
    },
    {
      terminalId: 40103,
      terminalName: '北区水阀',
      owner: '13800000001',
      terminalStatus: 0,
      masterDeviceNum: '',
      workStatus: 2,
      workModel: 1,
      unit: 1,
      channels: [channel(1, 0)],
    },
    {
      terminalId: 40104,
      terminalName: '南区水阀',
      owner: '13800000001',
      terminalStatus: 2,
      masterDeviceNum: '',
      workStatus: 0,
      workModel: 1,
      unit: 2,
      channels: [channel(1, 3), channel(2, 0)],
    },
    {
      terminalId: 40201,
      terminalName: '园区1号水阀',
      owner: '13900000002',
      farmId: COMMON_FARM,
      terminalStatus: 1,
      masterDeviceNum: '90230600201',
      workStatus: 2,
      workModel: 1,
      unit: 1,
      channels: [channel(1, 0), channel(2, 0), channel(3, 0)],
    },
  ];
}

export interface Tank {
  seq: number;
  name: string;
  level?: number;
  status: number;
}

export interface Output {
  seq: number;
  name: string;
  status: number;
  targetSecond?: number;
  targetFlowCount?: number;
  targetPressure?: number;
}

export interface Group extends Output {
  groupId: number;
  valveSeqs: number[];
}

export interface Formula {
  formulaId: number;
  formulaName: string;
  /** Positive for an acid target, negative (a number) for an alkali one. */
  ph: string | number;
  ec: string;
  /** The tanks' ratios as stored; without them every tank of the machine reads 1. */
  rateDetail?: { seq: number; rate: number; name: string }[];
  /** 2: a formula the list may neither edit nor delete. */
  model?: number;
}

/** The last settings a start was sent with; absent values are left out of the answers. */
export interface StartSettings {
  openMixMotor?: number;
  prepareMixMotorSecond?: number;
  waterStrategy?: number;
  waterBeforeSecond?: number;
  waterAfterSecond?: number;
  unit?: number;
  formulaId?: number;
}

export interface Machine {
  deviceNum: string;
  terminalId: number;
  terminalName: string;
  /** The phone of the account that owns the machine; for a farm's machine, the one who added it. */
  owner: string;
  /** The park farm that owns the machine: each of its accounts runs it as his own (routes/water_wfm.ts). */
  farmId?: number;
  /** Phones the machine is shared with. */
  sharedWith: string[];
  terminalStatus: number;
  workStatus: number;
  /** Product line, 1 to 5; other values have no name. */
  family: number;
  /** 2: the machine has storage tanks. */
  model: number;
  mixedNum: number;
  ctrlMode: number;
  /** 1 by group, 2 by single valve, 3 purely manual: how it was last started. */
  startType?: number;
  tanks: Tank[];
  outputs: Output[];
  groups: Group[];
  formulas: Formula[];
  groupSettings: StartSettings;
  singleSettings: StartSettings;
  waterPumpStatus: number;
  targetPressure?: number;
  outputPressure?: number;
  /** The dashboard's run: its phase and the plan of automatic mode. */
  run?: RunState;
}

/** What the dashboard and the run status read of a machine's current or last run. */
/** The time of a run's next automatic start, "yyyy-MM-dd HH:mm", as of `now`. */
export const nextRunTime = (run: RunState, now: number): string | undefined =>
  run.dailyAt === undefined ? run.runTime : chinaText(nextChinaHour(now, run.dailyAt)).slice(0, 16);

export interface RunState {
  /** 0 waiting to start, 1 pre-mixing, 2 fertilising, 3 clear water, 4 finished; others unknown. */
  phase?: number;
  /** Seconds the run has lasted. */
  runningTime?: number;
  startTime?: string;
  /** The formula of the current or last run. */
  formulaId?: number;
  /** The automatic plan running now or next, with the time of its next run. */
  planName?: string;
  runTime?: string;
  /** The China hour the automatic plan runs at every day: its next run follows the server's now. */
  dailyAt?: number;
  /** The water-source pool's level, cm, for machines that measure it. */
  waterLevel?: number;
}

/** The owners of the sample machines: the first personal grower and the park user. */
const PERSONAL = '13800000001';
const PARK = '13900000002';

const tanks = (n: number): Tank[] =>
  Array.from({ length: n }, (_, i) => ({
    seq: i + 1,
    name: `${String.fromCharCode(65 + i)}罐`,
    level: i === n - 1 ? undefined : 80 - i * 10,
    status: i === 0 ? 1 : 0,
  }));

const outputs = (n: number): Output[] =>
  Array.from({ length: n }, (_, i) => ({ seq: i + 1, name: `${i + 1}号阀门`, status: 0 }));

/** The water-fertiliser machines as the sample starts them, with their owners and shares by phone. */
export function sampleMachines(): Machine[] {
  const own: Machine = {
    deviceNum: '80230600201',
    terminalId: 20201,
    terminalName: '番茄棚水肥机',
    owner: PERSONAL,
    sharedWith: [],
    terminalStatus: 1,
    workStatus: 0,
    family: 1,
    model: 2,
    mixedNum: 1,
    ctrlMode: 1,
    startType: 1,
    tanks: tanks(3),
    outputs: outputs(4).map((o, i) =>
      i === 0
        ? { ...o, status: 1, targetSecond: 600, targetPressure: 2.5 }
        : i === 1
          ? { ...o, targetFlowCount: 3 }
          : o,
    ),
    groups: [
      { groupId: 1, seq: 1, name: '东区', status: 0, targetSecond: 90, targetPressure: 2, valveSeqs: [1, 2] },
      { groupId: 2, seq: 2, name: '西区', status: 0, valveSeqs: [3] },
      { groupId: 3, seq: 3, name: '育苗区', status: 1, targetFlowCount: 1.5, valveSeqs: [4] },
    ],
    formulas: [
      { formulaId: 701, formulaName: '番茄结果期', ph: '6.5', ec: '1.8' },
      { formulaId: 702, formulaName: '番茄苗期', ph: '6.2', ec: '1.2' },
      {
        formulaId: 703,
        formulaName: '七罐碱性配方',
        ph: -7,
        ec: '2.1',
        rateDetail: Array.from({ length: 7 }, (_, i) => ({
          seq: i + 1,
          rate: i + 0.5,
          name: `${i + 1}号桶`,
        })),
      },
      {
        formulaId: 704,
        formulaName: '八罐通用配方',
        ph: '5.8',
        ec: '1.5',
        rateDetail: Array.from({ length: 8 }, (_, i) => ({ seq: i + 1, rate: i + 1, name: `${i + 1}号桶` })),
      },
      { formulaId: 705, formulaName: '出厂配方', ph: '', ec: '', rateDetail: [], model: 2 },
    ],
    // Settings that were never sent: the app shows its defaults.
    groupSettings: {},
    singleSettings: {
      openMixMotor: 1,
      prepareMixMotorSecond: 0,
      waterStrategy: 3,
      waterBeforeSecond: 125,
      waterAfterSecond: 60,
      unit: 1,
      formulaId: 702,
    },
    waterPumpStatus: 0,
    targetPressure: 3,
    outputPressure: 0,
    run: { phase: 0, formulaId: 701 },
  };
  const shared: Machine = {
    ...own,
    deviceNum: '80230600202',
    terminalId: 20202,
    terminalName: '邻居家的水肥机',
    owner: '13700000009',
    sharedWith: [PERSONAL],
    workStatus: 1,
    family: 3,
    model: 1,
    startType: 2,
    tanks: tanks(5),
    outputs: outputs(3),
    groups: [{ groupId: 11, seq: 1, name: '全部', status: 0, valveSeqs: [1, 2, 3] }],
    formulas: [{ formulaId: 711, formulaName: '黄瓜通用', ph: '6.0', ec: '2.0' }],
    groupSettings: { unit: 2, formulaId: 711, openMixMotor: 0, waterStrategy: 1 },
    singleSettings: {},
    targetPressure: undefined,
    run: { phase: 2, formulaId: 711, runningTime: 125, startTime: '2026-12-27 08:30:00' },
  };
  const noFormula: Machine = {
    ...own,
    deviceNum: '80230600203',
    terminalId: 20203,
    terminalName: '新装水肥机',
    family: 6,
    tanks: tanks(2),
    outputs: outputs(2),
    groups: [],
    formulas: [],
    groupSettings: {},
    singleSettings: {},
    run: undefined,
  };
  const park: Machine = {
    ...own,
    deviceNum: '80230600301',
    terminalId: 20301,
    terminalName: '园区1号水肥机',
    owner: PARK,
    farmId: COMMON_FARM,
    startType: 3,
    family: 2,
    tanks: tanks(4),
    outputs: outputs(6),
    groups: [
      { groupId: 21, seq: 1, name: PARK_GROUP_NAME, status: 0, targetSecond: 300, valveSeqs: [1, 2, 3] },
    ],
    formulas: [{ formulaId: 721, formulaName: '园区通用', ph: '6.4', ec: '1.6' }],
    groupSettings: {},
    singleSettings: {},
    ctrlMode: 0,
    run: {
      phase: 0,
      formulaId: 721,
      planName: PARK_PLAN_NAME,
      // Its plan runs every morning at 06:00: the next run is counted from the request's now.
      dailyAt: 6,
      waterLevel: 0,
    },
  };
  const parkOffline: Machine = {
    ...park,
    deviceNum: '80230600302',
    terminalId: 20302,
    terminalName: '园区2号水肥机',
    terminalStatus: 0,
    family: 0,
    run: { phase: 0 },
  };
  // A park machine fertilising now, for 25 minutes when the device's world is made: its run status
  // has the report of the run to show.
  const runningFor = 1520;
  const parkRunning: Machine = {
    ...park,
    deviceNum: '80230600303',
    terminalId: 20303,
    terminalName: '园区3号水肥机',
    outputs: outputs(4).map((o) => (o.seq <= 2 ? { ...o, status: 1 } : o)),
    groups: [],
    workStatus: 1,
    ctrlMode: 1,
    startType: 2,
    run: {
      phase: 2,
      formulaId: 721,
      runningTime: runningFor,
      startTime: chinaText(Date.now() - runningFor * 1000),
    },
  };
  return [own, shared, noFormula, park, parkOffline, parkRunning];
}
