// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountByPhone } from '../accounts';
import { routeCaller, signedIn } from '../route_test_kit';
import { houseLists } from '../world/devices';
import { chooseFarm, farmsOf } from '../world/farms';
import { register } from './data_plan';

const call = routeCaller(register);

interface Group {
  houseId?: number;
  houseName: string;
  terminalList: { terminalId: number; remainDay: number }[];
}

describe('data-plan recharge', () => {
  it("lists the devices of the grower's own houses with the days their rows show, and only those", async () => {
    const state = signedIn(accountByPhone('13800000001'));
    const groups = (await call(state, 'product/bill/device/v1/list')).data as Group[];
    const first = groups.find((g) => g.houseId === 1001);
    // A device can have rows in several lists of one house, which is why the expected ids below go
    // through a Set; the route likewise keeps the first row of each terminal.
    const rows = Object.values(houseLists(state, 1001)).flat();
    expect(first?.terminalList.map((d) => d.terminalId)).toEqual([...new Set(rows.map((d) => d.terminalId))]);
    for (const d of first?.terminalList ?? []) {
      const row = rows.find((r) => r.terminalId === d.terminalId);
      // 9999 is what `planDevice` gives a row without a count of days, meaning a plan for life.
      expect([d.terminalId, d.remainDay]).toEqual([d.terminalId, row?.serviceRemainDays ?? 9999]);
    }
    // The house shared with him is its owner's to pay for; his machine and station stand in no house.
    expect(groups.some((g) => g.houseId === 2005)).toBe(false);
    // `housesOf` appends the devices that stand in no house after the houses, so that group is
    // last.
    expect(groups.at(-1)).toMatchObject({ houseName: '未分组设备' });
    const packages = async (terminalId: number) =>
      (await call(state, 'product/charge/v1/serviceTime', { terminalId: String(terminalId) })).status.code;
    // Packages are answered for a device found in the caller's own groups; 40101 is in none of
    // them, so it is refused rather than given an empty list.
    expect([await packages(30101), await packages(40101)]).toEqual(['ic0001', 'ec0001']);
  });

  it('a park farm pays by production unit, and a grower without houses has nothing to pay', async () => {
    const park = (await call(signedIn(accountByPhone('13900000002')), 'product/bill/device/v1/list'))
      .data as Record<string, unknown>[];
    // Unit groups carry "unitName" and no `houseName`, so they pass this filter. The group without
    // a house keeps `houseName` even on the park edition.
    const units = park.filter((g) => g.houseName !== '未分组设备');
    // Needed because `every` is true for an empty array.
    expect(units.length).toBeGreaterThan(0);
    expect(units.every((g) => typeof g.unitId === 'number' && g.houseId === undefined)).toBe(true);
    const none = await call(signedIn(accountByPhone('13900000011')), 'product/bill/device/v1/list');
    // Having no devices is a success with an empty list; no group without a house is added when it
    // would be empty.
    expect(none.data).toEqual([]);
  });

  it.each([
    ['13900000004', 301, [4001, 4002]],
    ['13900000004', 330, []],
    ['13900000002', 318, []],
  ])("%s on farm %s pays for the farm's own stations %j and no other", async (phone, farmId, expected) => {
    const account = accountByPhone(phone);
    const state = signedIn(account);
    // The farm has to be chosen before the list is asked for, on the same state: `housesOf` picks
    // the stations by the current farm at the time of the call.
    chooseFarm(state, account, farmsOf(phone).find((f) => f.farmId === farmId)!);
    const groups = (await call(state, 'product/bill/device/v1/list')).data as Group[];
    // The group is absent when it has no devices, so a missing group counts as no stations.
    const loose = groups.find((g) => g.houseName === '未分组设备')?.terminalList ?? [];
    // The id range leaves out the machines, which share this group with the stations.
    expect(loose.map((d) => d.terminalId).filter((id) => id >= 4001 && id <= 4003)).toEqual(expected);
  });
});
