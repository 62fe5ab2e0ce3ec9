// The benchmarks' device list: its house, and an answer of `n` devices spread over the nine families.
import type { DeviceListArguments } from '@/bean/device_list_arguments';

export const ARGS: DeviceListArguments = {
  houseId: '1001',
  houseName: '1号棚',
  picUrl: '',
  isSelf: true,
  isFullPage: true,
};

/** An answer of `n` devices spread over the nine families. */
export function answer(n: number): Record<string, unknown> {
  const lists: Record<string, unknown[]> = {};
  // Device i goes to family i % 9, and its maker gets that same overall i, not its place in the
  // family: vqList gets 5, 14, 23, 32, 41, so its i % 5 runs 0, 4, 3, 2, 1 and each parentUsage
  // turns up.
  const families: [string, (i: number) => Record<string, unknown>][] = [
    [
      'xvList',
      (i) => ({
        deviceNum: '0600000000000001',
        terminalStatus: i % 4,
        draughtPercent: i % 100,
        temperature: '25.1',
      }),
    ],
    ['dwkList', () => ({ deviceNum: '3300000000000001', terminalStatus: 3, humidity: 60 })],
    [
      'qkList',
      (i) => ({
        deviceNum: '0300000000000001',
        temperature: '23.5',
        humidity: '60',
        illumination: 12000 + i,
        electricity: i % 120,
      }),
    ],
    ['zqList', () => ({ deviceNum: '2300000000000001', tension: '12' })],
    ['hwnList', () => ({ airTemp: '20', waterTemp: '30', workMode: 0 })],
    ['vqList', (i) => ({ parentUsage: [1, 3, 4, 6, 20][i % 5], draughtPercent: 50, usageName: '卷帘' })],
    ['qzList', () => ({ width: '96', height: '48', color: '红' })],
    ['cameraList', () => ({})],
    [
      'zblList',
      (i) => ({ parentUsage: [1, 4, 7, 8, 9][i % 5], btnSeq: i, zblName: '一号柜', btnName: `第${i}路` }),
    ],
  ];
  for (let i = 0; i < n; i++) {
    const [key, make] = families[i % families.length];
    // A list is made when its first device comes: with n below 9 the later families have no key,
    // and n = 0 gives an empty object.
    lists[key] ??= [];
    // terminalId counts from 1 across all the lists, so no two devices share one. The family's
    // fields are spread last and would win over a common field of the same name.
    lists[key].push({
      terminalId: i + 1,
      terminalShowName: `设备${i}`,
      workStatus: i % 6,
      serviceRemainDays: 100,
      ...make(i),
    });
  }
  return lists;
}
