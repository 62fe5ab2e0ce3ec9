// The sample world's water devices: the field water-valve controllers of the sample accounts
// (routes/water_valves.ts), four of the first grower's in every work state and one of the park's.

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
  terminalStatus: number;
  masterDeviceNum: string;
  workStatus: number;
  workModel: number;
  unit: number;
  totalDurationCount?: number;
  totalFlowCount?: string;
  channels: ValveChannel[];
}

const channel = (seq: number, status: number, extra: Partial<ValveChannel> = {}): ValveChannel => ({
  seq,
  name: `${seq}号通道`,
  status,
  ...extra,
});

/** The field water-valve controllers as the sample starts them, with their owners by phone. */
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
      terminalStatus: 1,
      masterDeviceNum: '90230600201',
      workStatus: 2,
      workModel: 1,
      unit: 1,
      channels: [channel(1, 0), channel(2, 0), channel(3, 0)],
    },
  ];
}
