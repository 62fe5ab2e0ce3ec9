// The devices the pages know beside the house device lists: the multi-layer soil sensor, the
// wet-curtain fans of the sample control cabinets and the park user's insect traps.

import type { Account } from '../accounts';

/** The multi-layer soil sensor of the device list's house that the chart and detail pages know beside the list. */
export const LAYERED_SOIL = {
  terminalId: 20502,
  deviceNum: '23230100502',
  terminalName: '多层土壤墒情',
  picUrl: 'device/zq779m.png',
};

/** The wet-curtain fans of the sample control cabinets, which a pump may be linked with. */
export const CABINET_FANS = [
  { terminalId: 20341, btnSeq: 1, terminalName: '1号风机' },
  { terminalId: 20341, btnSeq: 3, terminalName: '2号风机' },
  { terminalId: 20342, btnSeq: 1, terminalName: '3号风机' },
];

/** The park user whose insect traps they are. */
const TRAP_OWNER = '20001';

const TRAPS = [
  {
    terminalId: 1,
    terminalName: '1号虫情测报灯',
    deviceNum: 'BUG-0001',
    unitId: 1,
    farmId: 1,
    terminalStatus: 1,
  },
  {
    terminalId: 2,
    terminalName: '2号虫情测报灯',
    deviceNum: 'BUG-0002',
    unitId: 2,
    farmId: 1,
    terminalStatus: 1,
  },
];

/** The insect traps of `account`: the sample park user's two, none for anyone else. */
export function trapsOf(account: Account) {
  return account.userId === TRAP_OWNER ? TRAPS : [];
}
