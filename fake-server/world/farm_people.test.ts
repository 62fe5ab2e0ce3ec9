// @vitest-environment node
// Each printed account's farm answers with one set of people, houses and machines: the staff list
// of 人员管理 is the one 选择负责人 and the task's 责任人 offer (its active members) and the one the
// production units name as in charge; every count of the farm's houses counts its production
// units; the park's water machines are the climate farm's, its own for each of its accounts.

import { beforeAll, describe, expect, it } from 'vitest';
import { accountByPhone } from '../accounts';
import type { Envelope } from '../envelope';
import { type CallQuery, routeCaller, signedIn } from '../route_test_kit';
import { loadRouteFiles } from '../server';
import type { Edition } from '../servers';
import type { DeviceState } from '../state';
import { chooseFarm, farmsOf } from './farms';

/**
 * The state is an argument of the call, so one caller serves any number of signed-in devices. The
 * answer may come directly or as a promise, which is why its users await it.
 */
type Caller = (
  state: DeviceState,
  path: string,
  query?: CallQuery,
  body?: unknown,
) => Envelope | Promise<Envelope>;
/**
 * Filled in `beforeAll`, so it is still empty while the `describe` bodies and the `it.each` tables
 * are evaluated. Read it only from code that runs inside a test; before that a lookup gives
 * undefined in spite of the cast.
 */
const callers = {} as Record<Edition, Caller>;
beforeAll(async () => {
  const routes = await loadRouteFiles();
  // Both editions get the same fixed clock, so results that depend on the hour do not change with
  // the day the tests run. The task created further down begins on 20261228, the day of this
  // clock.
  for (const edition of ['b', 'c'] as const)
    callers[edition] = routeCaller(routes, () => new Date('2026-12-28T10:30:00+08:00'), edition);
});

/** A fresh device of `phone`, on its farm `farmId` when one is named. */
function deviceOf(
  phone: string,
  farmId?: number,
): { state: DeviceState; call: (path: string, query?: CallQuery, body?: unknown) => Promise<Envelope> } {
  // Each call signs in on a state of its own. Steps that must see one another's changes therefore
  // have to go through the `call` of a single `deviceOf`, as the tests that add a member or a plot
  // do.
  const account = accountByPhone(phone);
  const state = signedIn(account);
  // The `!` hides a farm that the phone does not have: `find` would then hand undefined to
  // `chooseFarm`. Pairs added to the tables must name a farm that `farmsOf` gives for that phone.
  if (farmId !== undefined) chooseFarm(state, account, farmsOf(phone).find((f) => f.farmId === farmId)!);
  const call = callers[account.edition];
  // The async wrapper turns a direct answer into a promise, so tests can await both kinds alike.
  return { state, call: async (path, query, body) => call(state, path, query, body) };
}

interface Member {
  userId: number;
  userName: string;
  userStatus: number;
  /**
   * JSON text of an array of unit ids, such as '[1202]'; it has to be parsed before an id is
   * looked up in it.
   */
  responsible: string;
}

/** Every printed park account on each of its farms. */
const PARK_FARMS: readonly [phone: string, farmId: number][] = [
  ['13900000002', 301],
  ['13900000002', 318],
  ['13900000003', 301],
  ['13900000004', 301],
  ['13900000004', 330],
  ['13900000010', 340],
  ['13900000011', 341],
];

/**
 * Signs in anew on each use, so it suits tests that only read. Tests that compare the staff with
 * another route's answer fetch both through one `call` instead.
 */
const staffOf = async (phone: string, farmId: number) =>
  ((await deviceOf(phone, farmId).call('auth/employee/v1/list')).data as { employeeList: Member[] })
    .employeeList;

/**
 * Status 1 alone counts as active; the plot test below expects any other value to be refused as
 * frozen.
 */
const active = (list: Member[]) => list.filter((m) => m.userStatus === 1);

describe("each park account's staff is its farm's one staff list", () => {
  it.each(PARK_FARMS)('%s on farm %s: the list has active members', async (phone, farmId) => {
    // At least two active members are required. With an empty list the comparisons of the
    // following tests would hold without proving anything.
    expect(active(await staffOf(phone, farmId)).length).toBeGreaterThan(1);
  });

  // The three phones are those that `PARK_FARMS` puts on farm 301. `toEqual` on arrays also
  // compares the order, so the same names in another order would fail.
  it('every account of farm 301 reads the same list', async () => {
    const names = async (phone: string) => (await staffOf(phone, 301)).map((m) => m.userName);
    const first = await names('13900000002');
    expect(await names('13900000004')).toEqual(first);
    expect(await names('13900000003')).toEqual(first);
  });

  it.each(PARK_FARMS)(
    "%s on farm %s: the task's 责任人 are the list's active members",
    async (phone, farmId) => {
      const { call } = deviceOf(phone, farmId);
      const staff = ((await call('auth/employee/v1/list')).data as { employeeList: Member[] }).employeeList;
      const people = (await call('plant/person/v1/personList')).data as {
        userId: number;
        userName: string;
      }[];
      // Ids and names are compared in pairs and in order, so a frozen member offered as a task's
      // person fails here, as does an active one left out.
      expect(people.map((p) => [p.userId, p.userName])).toEqual(
        active(staff).map((m) => [m.userId, m.userName]),
      );
    },
  );

  it.each(PARK_FARMS)(
    '%s on farm %s: 新增地块 takes an active member as manager, never a frozen one',
    async (phone, farmId) => {
      const { call } = deviceOf(phone, farmId);
      const staff = ((await call('auth/employee/v1/list')).data as { employeeList: Member[] }).employeeList;
      // Only the manager varies between the calls, so a different outcome can be put down to him.
      // Ids and house lists travel as text, the lists as JSON.
      const plot = (managerId: number) => ({
        areaName: '新地块',
        dimensions: '10',
        managerId: String(managerId),
        houseIdList: '[]',
        houseList: '[]',
      });
      // The active manager goes first: his success shows that the other fields are acceptable.
      expect((await call('area/v1/areaAdd', plot(active(staff)[0].userId))).status.code).toBe('ic0001');
      // The message is matched along with the code, because ec0001 by itself would not tell this
      // refusal from another one. On a farm without frozen members the loop has nothing to check.
      for (const frozen of staff.filter((m) => m.userStatus !== 1))
        expect((await call('area/v1/areaAdd', plot(frozen.userId))).status, frozen.userName).toMatchObject({
          code: 'ec0001',
          msg: '该成员账号已冻结，请选择其他负责人',
        });
    },
  );
});

interface Unit {
  unitId: number;
  unitName: string;
  userId?: number;
  userName?: string;
}

describe("each account's production units are its farm's houses, counted alike", () => {
  it.each(PARK_FARMS)(
    '%s on farm %s: the units are the own houses of the navigation list',
    async (phone, farmId) => {
      const { call } = deviceOf(phone, farmId);
      const houses = (await call('plant/hothouse/v1/navigationList')).data as {
        houseId: number;
        houseName: string;
        belongSelf?: boolean;
      }[];
      const units = (await call('plant/hothouse/v1/prodUnitList')).data as Unit[];
      // Units must keep the order of the navigation list. A house without `belongSelf` counts as
      // the farm's own; only an explicit false leaves it out.
      expect(units.map((u) => [u.unitId, u.unitName])).toEqual(
        houses.filter((h) => h.belongSelf !== false).map((h) => [h.houseId, h.houseName]),
      );
    },
  );

  it.each(PARK_FARMS)(
    '%s on farm %s: each unit in charge is an active member of the staff list',
    async (phone, farmId) => {
      const { call } = deviceOf(phone, farmId);
      const staff = active(
        ((await call('auth/employee/v1/list')).data as { employeeList: Member[] }).employeeList,
      );
      const units = (await call('plant/hothouse/v1/prodUnitList')).data as Unit[];
      // A unit may have nobody in charge; those are set aside, since there is no member to look
      // up.
      const charged = units.filter((u) => u.userId !== undefined);
      expect(charged.map((u) => [u.userId, u.userName])).toEqual(
        charged.map((u) => {
          // Looked up by id among the active members only. For a frozen or unknown person `m` is
          // undefined, the pair becomes [undefined, undefined], and the comparison with the unit's
          // own id fails.
          const m = staff.find((s) => s.userId === u.userId);
          return [m?.userId, m?.userName];
        }),
      );
      // The houses a member is put in charge of in 人员管理 are the units that name him.
      for (const u of charged)
        expect(JSON.parse(staff.find((s) => s.userId === u.userId)!.responsible)).toContain(u.unitId);
    },
  );

  it.each<[string, number | undefined]>([
    ...PARK_FARMS,
    ['13800000001', undefined],
    ['13800000009', undefined],
  ])('%s on farm %s: 病虫害预测, 园区信息 and 大屏配置 count the units', async (phone, farmId) => {
    const { call } = deviceOf(phone, farmId);
    const units = ((await call('plant/hothouse/v1/prodUnitList')).data as Unit[]).length;
    expect(((await call('report/disease/v1/cropList')).data as { houseNum: number }).houseNum).toBe(units);
    // The two accounts listed without a farm stop here, after the crop list's count; the farm
    // profile routes are asked only for a chosen farm.
    if (farmId === undefined) return;
    const profile = (await call('farm/profile/v1/get')).data as { houseCount?: number };
    expect(profile.houseCount).toBe(units);
    const screen = (await call('farm/profile/v1/bigscreenGet')).data as { prodUnitCount?: number };
    // This count is optional in the answer and is compared only when present.
    if (screen.prodUnitCount !== undefined) expect(screen.prodUnitCount).toBe(units);
  });

  it.each(PARK_FARMS)(
    "%s on farm %s: a member's house picker offers the farm's houses",
    async (phone, farmId) => {
      const { call } = deviceOf(phone, farmId);
      const units = (await call('plant/hothouse/v1/prodUnitList')).data as Unit[];
      const picker = (await call('area/v1/houseSelectList', { type: '2', houseIdList: '[]' })).data as {
        houseId: number;
      }[];
      // The picker is asked with an empty house list and must offer the units' ids, in the same
      // order.
      expect(picker.map((h) => h.houseId)).toEqual(units.map((u) => u.unitId));
    },
  );
});

/** The park's water machines. */
const PARK_MACHINES = ['园区1号水肥机', '园区2号水肥机', '园区3号水肥机'];

describe("each account's water machines", () => {
  it.each<[string, number | undefined, string[]]>([
    ['13900000002', 301, PARK_MACHINES],
    ['13900000004', 301, PARK_MACHINES],
    ['13900000003', 301, PARK_MACHINES],
    ['13900000002', 318, []],
    ['13900000004', 330, []],
    ['13900000010', 340, []],
    ['13900000011', 341, []],
    ['13800000009', undefined, []],
  ])('%s on farm %s lists its own', async (phone, farmId, names) => {
    const list = (await deviceOf(phone, farmId).call('jx/v1/list')).data as {
      terminalName: string;
      belongSelf: boolean;
      shareUserPhone?: string;
    }[];
    // Other machines may be in the list, so it is first narrowed to the park's three names. On
    // farms expected to have none, a single one of these names is enough to fail.
    const park = list.filter((m) => PARK_MACHINES.includes(m.terminalName));
    expect(park.map((m) => m.terminalName)).toEqual(names);
    // Collects the machines that break the rule, either not the account's own or carrying a
    // sharer's phone, so a failure prints the offenders.
    expect(park.filter((m) => !m.belongSelf || m.shareUserPhone !== undefined)).toEqual([]);
  });
});

describe("each account's water valves", () => {
  const PARK_VALVE = '园区1号水阀';
  it.each<[string, number, string[]]>([
    ['13900000002', 301, [PARK_VALVE]],
    ['13900000004', 301, [PARK_VALVE]],
    ['13900000003', 301, [PARK_VALVE]],
    ['13900000002', 318, []],
    ['13900000004', 330, []],
    ['13900000010', 340, []],
  ])('%s on farm %s lists and runs the farm valves only', async (phone, farmId, names) => {
    const device = deviceOf(phone, farmId);
    const list = (await device.call('outhouse/wm/v1/terminalList')).data as {
      terminalId: number;
      terminalName: string;
    }[];
    // The whole list is compared here, without narrowing it by name, so an extra valve fails as
    // well.
    expect(list.map((v) => v.terminalName)).toEqual(names);
    // The valve is asked for by id even on farms that do not list it: leaving it out of the list
    // is not enough, its detail must be refused too.
    const detail = await device.call('outhouse/wm/v1/task/detail', { terminalId: '40201' });
    expect(detail.status.code).toBe(names.length > 0 ? 'ic0001' : 'ec0001');
  });
});

describe("a task names its people from the farm's staff list", () => {
  it('a member added in 人员管理 and a renamed one read their current names on their tasks', async () => {
    const admin = deviceOf('13900000002', 301);
    // Asks again on each use, because the test needs the staff both before and after its changes.
    const staff = async () =>
      (
        (await admin.call('auth/employee/v1/list')).data as {
          employeeList: (Member & { loginName: string })[];
        }
      ).employeeList;
    const added = await admin.call('auth/employee/v1/addEmployee', {
      userName: '孙小美',
      loginName: '13712345678',
      userPhone: '13712345678',
      roleId: '5',
      loginPassword: 'abcd1234',
    });
    expect(added.status.code).toBe('ic0001');
    // The new member's id is taken from the list by name, as the task's unit below must carry it.
    const newcomer = (await staff()).find((m) => m.userName === '孙小美')!;
    const units = [
      { unitId: 1201, unitName: '东区1号棚', picUrl: null, userId: newcomer.userId, userName: '孙小美' },
    ];
    const made = await admin.call('plant/task/v1/createTask', {
      taskType: '9',
      taskName: '其他',
      icon: 'icon_9',
      prodUnitDetail: JSON.stringify(units),
      expectBeginDate: '20261228',
      expectEndDate: '20261230',
    });
    expect(made.status.code).toBe('ic0001');
    // The edit sends back the member's present login name, also as his phone, so that the new name
    // can be checked without changing his login.
    const renamed = (await staff()).find((m) => m.userId === 8101)!;
    const edit = await admin.call('auth/employee/v1/updateEmployee', {
      userId: '8101',
      userName: '王建军',
      loginName: renamed.loginName,
      userPhone: renamed.loginName,
      roleId: '5',
      userStatus: '1',
      responsible: '[1202]',
    });
    expect(edit.status.code).toBe('ic0001');
    type Row = { taskId: number; acceptUserName: string };
    // Read after both the addition and the renaming, so one list has to show the two current
    // names.
    const rows = (await admin.call('plant/task/v1/iCreateList', { pageNum: '1', pageSize: '100' }))
      .data as Row[];
    const newest = rows.find((r) => r.acceptUserName.includes('孙小美'));
    // Fails with a clear message before the optional `taskId` below could be sent as the text
    // 'undefined'.
    expect(newest, 'the new member names his task').toBeDefined();
    const detail = (await admin.call('plant/task/v1/detail', { taskId: String(newest?.taskId) })).data as {
      acceptUserName: string;
      acceptUserPhone: string;
      prodUnitDetail: { userName: string }[];
    };
    expect(detail).toMatchObject({ acceptUserName: '孙小美', acceptUserPhone: '13712345678' });
    expect(detail.prodUnitDetail[0].userName).toBe('孙小美');
    // Task 3011 is not created in this test, so it has to pick up the new name of member 8101 from
    // the staff list.
    const old = (await admin.call('plant/task/v1/detail', { taskId: '3011' })).data as {
      acceptUserName: string;
    };
    expect(old.acceptUserName).toBe('王建军');
    expect(rows.find((r) => r.taskId === 3011)?.acceptUserName).toBe('王建军');
  });
});

describe("大屏配置's 地块信息 lists the farm's plots", () => {
  type Screen = { farmId: number; areaDescList?: { areaId: number; areaName: string; memo: string }[] };
  it('13900000002 on 301: every plot of 地块管理, one he adds too, each keeps its introduction', async () => {
    const admin = deviceOf('13900000002', 301);
    const plots = async () =>
      (await admin.call('area/v1/areaList')).data as { areaId: number; areaName: string }[];
    const screen = async () => (await admin.call('farm/profile/v1/bigscreenGet')).data as Screen;
    const names = async () => (await screen()).areaDescList?.map((p) => p.areaName);
    // Checked before anything is added, so the later comparison starts from lists known to agree.
    expect(await names()).toEqual((await plots()).map((p) => p.areaName));
    const add = await admin.call('area/v1/areaAdd', {
      areaName: '新果区',
      dimensions: '20',
      managerId: '8101',
      address: '',
      gps: '',
      houseIdList: '[]',
      houseList: '[]',
    });
    expect(add.status.code).toBe('ic0001');
    expect(await names()).toContain('新果区');
    // `toContain` shows that the new plot arrived; this line adds that the order still agrees and
    // nothing else came in.
    expect(await names()).toEqual((await plots()).map((p) => p.areaName));
    const profile = await screen();
    // Two introductions change and the others go back as they were read, so the check below can
    // also tell whether an untouched one, that of 东区, survives the save.
    const list = (profile.areaDescList ?? []).map((p) => ({
      ...p,
      memo: p.areaName === '南区' ? '黄瓜种植区' : p.areaName === '新果区' ? '新建果园' : p.memo,
    }));
    // The profile travels as the body, after an empty query.
    const set = await admin.call('farm/profile/v1/bigscreenSet', {}, { ...profile, areaDescList: list });
    expect(set.status.code).toBe('ic0001');
    const memos = Object.fromEntries(((await screen()).areaDescList ?? []).map((p) => [p.areaName, p.memo]));
    expect(memos).toMatchObject({ 东区: '番茄种植区', 南区: '黄瓜种植区', 新果区: '新建果园' });
    // A plot of another farm is none of this profile's.
    const foreign = await admin.call(
      'farm/profile/v1/bigscreenSet',
      {},
      {
        ...profile,
        areaDescList: [{ areaId: 9999, memo: 'x', areaName: 'x' }],
      },
    );
    // The rest of the profile is the one read above, so the unknown plot is what must be refused.
    // Which error code comes back is left open.
    expect(foreign.status.code).not.toBe('ic0001');
  });
});
