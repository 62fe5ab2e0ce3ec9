// @vitest-environment node
// Deleting and renaming what a farm owns is for its administrators: the farm's technician reads
// "仅园区管理员可操作" and finds the thing as it was, an administrator changes it. Running the farm's
// machines stays open to every member.

import { beforeAll, describe, expect, it } from 'vitest';
import { accountByPhone } from '../accounts';
import type { Envelope } from '../envelope';
import { type CallQuery, routeCaller, signedIn } from '../route_test_kit';
import { loadRouteFiles } from '../server';
import { signIn } from '../sessions';
import type { DeviceState } from '../state';
import { PLOT_FARM } from '../world/farms';
import { farmOf } from '../world/greenhouses';
import { farmMembers, ROLES } from '../world/staff';
import { WRITE_RULES } from '../write_rules';

/**
 * A fixed clock handed to the routes, so the answers don't depend on the day the suite runs.
 */
const NOW = new Date('2026-12-28T10:30:00+08:00');
/**
 * The administrator and the technician must be of the same farm: every row of the table looks up
 * one id as each of them, and the item has to be found both times.
 */
const ADMIN = accountByPhone('13900000004');
const TECHNICIAN = accountByPhone('13900000003');
const PLOTS_ADMIN = accountByPhone('13900000010');
/**
 * The role is looked up by its name, so the case that demotes an administrator follows the id and
 * name the roles table holds.
 */
const TECHNICIAN_ROLE = ROLES.find((r) => r.roleName === '技术员')!;

type Call = (state: DeviceState, path: string, query?: CallQuery, body?: unknown) => Promise<Envelope>;
/**
 * Set in `beforeAll`, after the table of changes is built. That works because the rows hold
 * functions and data, and nothing uses `call` before a test runs.
 */
let call: Call;

beforeAll(async () => {
  // All route files are loaded, not one, because the changes and the lists they are read back from
  // are spread over many paths. The wrapper turns a plain or a promised answer into a promise, as
  // the `Call` type asks.
  const routes = routeCaller(await loadRouteFiles(), () => NOW, 'b');
  call = (state, path, query, body) => Promise.resolve(routes(state, path, query, body));
});

type Item = Record<string, unknown>;
/** Where the thing is read back: a list path, its query, and the item's key and id. */
type Lookup = readonly [path: string, query: CallQuery, key: string, id: number];
/** A change of the thing: its path, and its query and body built from the thing as listed. */
type Change = readonly [path: string, send: (item: Item) => { query?: CallQuery; body?: unknown }];

/**
 * One page of 50 is read and no further one is asked for, so an item looked up through it has to
 * be among the first 50 of its list.
 */
const PAGE = { pageNum: '1', pageSize: '50' };
/**
 * `as const` keeps the four places as a tuple, which `Lookup` needs; a plain array literal would
 * widen to a mixed array and not type-check. The id is a number because `read` compares it
 * strictly with the listed one.
 */
const MACHINE = ['jx/v1/list', {}, 'terminalId', 20302] as const;
const STATION = ['outhouse/yrd/v1/terminalList', {}, 'terminalId', 4002] as const;
const PLOT = ['area/v1/areaList', {}, 'areaId', 42] as const;
const RULE = ['alert/rule/v1/list', {}, 'ruleId', 7301] as const;
const LABOURER = ['farming/labor/v1/list', {}, 'laborId', 30101] as const;
const PRODUCT = ['farming/pieceworkProduct/v1/list', {}, 'productId', 30151] as const;
const FERTILISER = ['farming/fertilizer/v1/list', PAGE, 'fertilizerId', 301003] as const;
const PESTICIDE = ['farming/pesticide/v1/list', PAGE, 'pesticideId', 301503] as const;
const PATROL = ['patrol/v1/getPatrolProject', {}, 'patrolId', 32] as const;
/** A device of the farm's house 1201, in the house's device lists. */
const DEVICE = ['hothouse/terminal/v1/list', { houseId: '1201' }, 'terminalId', 120199] as const;
const VALVES = ['outhouse/wm/v1/terminalList', {}, 'terminalId', 40201] as const;
/**
 * The id serves twice in the camera's rename, as `terminalId` and as `groupId`, so both follow
 * from this one place.
 */
const CAMERA = ['hothouse/camera/v1/list', {}, 'terminalId', 120198] as const;
/**
 * Found on the first page of 20, the single page that `read` asks for.
 */
const RECORD = [
  'plant/farming/v1/findByCondition',
  { pageNum: '1', pageSize: '20' },
  'farmingId',
  7202,
] as const;

/** A pesticide a 新增农药 adds to the farm's list. */
const NEW_PESTICIDE = {
  pesticideId: null,
  pesticideCode: 'PD20261228',
  pesticideName: '新农药',
  unit: 1,
  useGuide: '兑水喷雾',
  attention: '',
  picUrl: '',
  voiceUrl: '',
};

/** A member of the farm's staff other than its administrators: 李四. */
const MEMBER = ['auth/employee/v1/list', {}, 'userId', 30102] as const;

/**
 * Builds the query of a delete from the lookup's own key and id, so the item deleted is the one
 * read back: `byId(MACHINE)()` gives `{ terminalId: '20302' }`. It fits only deletes whose
 * parameter has the same name as the list's key.
 */
const byId = (lookup: Lookup) => (): CallQuery => ({ [lookup[2]]: String(lookup[3]) });
/** The staff page's edit of the member `m` as listed, with `change`. */
const memberEdit = (change: Record<string, string>) => (m: Item) => ({
  query: {
    userId: String(m.userId),
    roleId: String(m.roleId),
    userName: String(m.userName),
    loginName: String(m.loginName),
    userPhone: String(m.loginName),
    userStatus: String(m.userStatus),
    responsible: String(m.responsible),
    ...change,
  },
});
/**
 * Numbered names, one for each input or output the machine reports: `names(2, '罐')` gives `['罐1',
 * '罐2']`. The counts come from the machine as listed, so the lists match it in length.
 */
const names = (n: number, stem: string) => Array.from({ length: n }, (_, i) => `${stem}${i + 1}`);

/** Each thing the farm owns, its change, and where it is read back. */
const CHANGES: readonly [thing: string, lookup: Lookup, change: Change][] = [
  ['delete of a water machine', MACHINE, ['jx/v1/delete', () => ({ query: byId(MACHINE)() })]],
  [
    'rename of a water machine',
    MACHINE,
    [
      'jx/v1/update',
      (m) => ({
        query: {
          deviceNum: String(m.deviceNum),
          terminalName: '东区水肥机',
          inputNameList: names(Number(m.inputNum), '罐'),
          outputNameList: names(Number(m.outputNum), '阀'),
        },
      }),
    ],
  ],
  ['delete of a weather station', STATION, ['outhouse/yrd/v1/delete', () => ({ query: byId(STATION)() })]],
  [
    'rename of a weather station',
    STATION,
    [
      'outhouse/yrd/v1/update',
      (s) => ({ query: { terminalId: '4002', deviceNum: String(s.deviceNum), terminalName: '北门气象站' } }),
    ],
  ],
  ['delete of a plot', PLOT, ['area/v1/areaDelete', () => ({ query: byId(PLOT)() })]],
  [
    'rename of a plot',
    PLOT,
    [
      'area/v1/areaUpdate',
      () => ({
        query: {
          areaId: '42',
          areaName: '西区新地块',
          address: '西门',
          dimensions: '12',
          managerId: '20031',
          gps: '',
          houseIdList: '[]',
          houseList: '[]',
        },
      }),
    ],
  ],
  ['delete of an alert rule', RULE, ['alert/rule/v1/delete', () => ({ query: byId(RULE)() })]],
  [
    'rename of an alert rule',
    RULE,
    ['alert/rule/v1/addUpdate', (r) => ({ body: { ...r, ruleName: '夜间低温' } })],
  ],
  ['delete of a labourer', LABOURER, ['farming/labor/v1/delete', () => ({ query: byId(LABOURER)() })]],
  [
    'rename of a labourer',
    LABOURER,
    [
      'farming/labor/v1/addOrUpdate',
      () => ({ query: { laborId: '30101', laborName: '张三丰', sex: '1', birthday: '1990-04-12' } }),
    ],
  ],
  [
    'delete of a piece-work product',
    PRODUCT,
    ['farming/pieceworkProduct/v1/delete', () => ({ query: byId(PRODUCT)() })],
  ],
  [
    'rename of a piece-work product',
    PRODUCT,
    [
      'farming/pieceworkProduct/v1/addOrUpdate',
      () => ({
        query: {
          productId: '30151',
          productName: '樱桃番茄',
          unit: '公斤',
          picUrl: '301/productManage/salary/a.png',
        },
      }),
    ],
  ],
  [
    'delete of a fertiliser',
    FERTILISER,
    ['farming/fertilizer/v1/delete', () => ({ query: byId(FERTILISER)() })],
  ],
  [
    'rename of a fertiliser',
    FERTILISER,
    [
      'farming/fertilizer/v1/addOrUpdate',
      (f) => ({
        query: Object.fromEntries(
          Object.entries({ ...f, fertilizerName: '缓释肥' }).map(([k, v]) => [k, String(v ?? '')]),
        ),
      }),
    ],
  ],
  ['delete of a pesticide', PESTICIDE, ['farming/pesticide/v1/delete', () => ({ query: byId(PESTICIDE)() })]],
  [
    'rename of a pesticide',
    PESTICIDE,
    ['farming/pesticide/v1/addOrUpdate', (p) => ({ body: [{ ...p, pesticideName: '苦参碱', unit: 1 }] })],
  ],
  [
    'rename of a pesticide in a batch with a new one',
    PESTICIDE,
    [
      'farming/pesticide/v1/addOrUpdate',
      (p) => ({
        body: [NEW_PESTICIDE, { ...p, pesticideName: '苦参碱', unit: 1 }],
      }),
    ],
  ],
  ['freeze of a member', MEMBER, ['auth/employee/v1/updateEmployee', memberEdit({ userStatus: '0' })]],
  ['rename of a member', MEMBER, ['auth/employee/v1/updateEmployee', memberEdit({ userName: '李思' })]],
  [
    'promotion of a member to administrator',
    MEMBER,
    ['auth/employee/v1/updateEmployee', memberEdit({ roleId: '2' })],
  ],
  ['delete of an inspection item', PATROL, ['patrol/v1/delete', () => ({ query: byId(PATROL)() })]],
  ['delete of a farm record', RECORD, ['plant/farming/v1/delete', () => ({ query: byId(RECORD)() })]],
  ['delete of a valve set', VALVES, ['outhouse/wm/v1/delete', () => ({ query: byId(VALVES)() })]],
  [
    "rename of a valve set's channels",
    VALVES,
    [
      'outhouse/wm/v1/channelNameSet',
      (v) => ({
        query: {
          terminalId: String(VALVES[3]),
          btnList: JSON.stringify(
            (v.outputOpenList as Item[]).map((o) => ({ btnSeq: o.seq, btnName: `东区${o.seq}路` })),
          ),
        },
      }),
    ],
  ],
  [
    'rename of a camera',
    CAMERA,
    [
      'hothouse/camera/v1/update',
      (c) => ({
        body: {
          terminalId: CAMERA[3],
          groupId: CAMERA[3],
          deviceNum: c.deviceNum,
          terminalName: '棚外摄像头',
          houseId: null,
        },
      }),
    ],
  ],
  ["delete of a house's device", DEVICE, ['hothouse/terminal/v1/delete', () => ({ query: byId(DEVICE)() })]],
  [
    "rename of a house's device",
    DEVICE,
    [
      'hothouse/terminal/v1/update',
      () => ({ query: { terminalId: String(DEVICE[3]), terminalName: '北侧空气站' } }),
    ],
  ],
];

/** The thing as its list shows it on the device, or undefined once it is gone. */
async function read(state: DeviceState, [path, query, key, id]: Lookup): Promise<Item | undefined> {
  // A list that is itself refused must fail here. Without this check its answer could pass for a
  // list in which the item is gone, and a delete would seem to have worked.
  const listed = await call(state, path, query);
  expect(listed.status.code).toBe('ic0001');
  // A house's devices come in a list per family.
  const items = Array.isArray(listed.data) ? listed.data : Object.values(listed.data as object).flat();
  // The comparison is strict, so an id listed as a string would not be found. For a list by
  // family, `{ a: [x], b: [y, z] }` has become `[x, y, z]` by now, and the search does not need to
  // know the family.
  return (items as Item[]).find((item) => item[key] === id);
}

// Both tests below walk the same table, so a new row is tried as the technician and as the
// administrator at once. The first shows that the rule refuses, the second that the request is a
// good one; a row with a wrong path or a missing parameter would fail the second.
describe("deleting and renaming the farm's things", () => {
  it.each(CHANGES)(
    'a %s is refused to the technician and left as it was',
    async (_thing, lookup, [path, send]) => {
      // Each row signs in on a state of its own. The table deletes an item in one row and renames
      // the same item in the next, which needs the item to be there again.
      const state = signedIn(TECHNICIAN);
      const before = await read(state, lookup);
      // Guards the comparison at the end: with a wrong id both reads would give undefined, and the
      // item would count as unchanged without ever having been found.
      expect(before).toBeDefined();
      // The request is built from the item as just listed, since some updates have to send back
      // fields they don't change, such as a device number or a member's role.
      const { query, body } = send(before as Item);
      expect((await call(state, path, query, body)).status).toMatchObject({
        code: 'ec0001',
        msg: '仅园区管理员可操作',
        success: false,
      });
      // The whole item is compared and not just its name, so a change written to any listed field
      // before the refusal would show here.
      expect(await read(state, lookup)).toEqual(before);
    },
  );

  // The same requests as above with only the account changed, so the difference in outcome comes
  // from who is signed in.
  it.each(CHANGES)('a %s by an administrator is carried out', async (_thing, lookup, [path, send]) => {
    const state = signedIn(ADMIN);
    const before = await read(state, lookup);
    expect(before).toBeDefined();
    const { query, body } = send(before as Item);
    expect((await call(state, path, query, body)).status.code).toBe('ic0001');
    // One check covers both kinds of change: after a delete the read gives undefined, after a
    // rename or a freeze it gives an item with other values.
    expect(await read(state, lookup)).not.toEqual(before);
  });

  it("a technician's rename and delete of the farm's greenhouse are refused, and the house stays", async () => {
    // The plots farm's administrator made one of its technicians.
    const state = signedIn(PLOTS_ADMIN);
    // The member record is matched by login name, which is the account's phone number.
    const me = farmMembers(state, PLOT_FARM).find((m) => m.loginName === PLOTS_ADMIN.phone)!;
    // Changes the member record in place, so the role the rule sees comes from this device's state
    // and not from the account. The id and the name are set together to keep the record
    // consistent.
    Object.assign(me, { roleId: TECHNICIAN_ROLE.roleId, roleName: TECHNICIAN_ROLE.roleName });
    // Kept as text, because the houses may be changed in place: a kept reference would change
    // along with them and the comparison below would always hold.
    const before = JSON.stringify(farmOf(state, PLOTS_ADMIN).houses);
    const house = { houseId: String(farmOf(state, PLOTS_ADMIN).houses[0].houseId) };
    // Both requests run on the same state, and the houses are compared once after them, so a
    // change by either one fails the test. The path is the message of the check and tells which of
    // the two was let through.
    for (const [path, query] of [
      ['hothouse/v1/update', { ...house, houseName: '改名棚' }],
      ['hothouse/v1/delete', house],
    ] as const)
      expect((await call(state, path, query)).status, path).toMatchObject({
        code: 'ec0001',
        msg: '仅园区管理员可操作',
      });
    expect(JSON.stringify(farmOf(state, PLOTS_ADMIN).houses)).toBe(before);
  });

  it("a technician's rename of the outputs of a controller an administrator added to a farm house is refused", async () => {
    const state = signedIn(ADMIN);
    // The controller is created by the test itself, so the rule is tried on a device that was
    // added at run time and not on one the sample data came with.
    const added = await call(
      state,
      'hothouse/terminal/zbl/add',
      {},
      {
        houseId: 1325,
        terminalName: '北区控制柜',
        deviceNum: '9200000000000556',
        zblBtnList: [
          { btnSeq: 1, usage: 4, autoType: null },
          { btnSeq: 2, usage: 9, autoType: null },
        ],
      },
    );
    expect(added.status.code).toBe('ic0001');
    const lists = (await call(state, 'hothouse/terminal/v1/list', { houseId: '1325' })).data as Record<
      string,
      Item[]
    >;
    // The new device is found by the number it was added with, because its id is given out by the
    // server and the rename needs that id.
    const controller = lists.zblList.find((d) => d.deviceNum === '9200000000000556')!;
    // One function for both accounts, so the refused and the accepted request are the same to the
    // letter.
    const rename = () =>
      call(state, 'control/zbl/v1/btnNameSet', {
        terminalId: String(controller.terminalId),
        btnList: JSON.stringify([
          { btnSeq: 1, btnName: '北窗' },
          { btnSeq: 2, btnName: '北灯' },
        ]),
      });
    // Signs another account in on the same state instead of making a new one: the controller was
    // added in this state, and a fresh one is not where it was put.
    signIn(state, TECHNICIAN);
    expect((await rename()).status).toMatchObject({ code: 'ec0001', msg: '仅园区管理员可操作' });
    signIn(state, ADMIN);
    // Shows that the request itself is valid, so the refusal before it can be put down to the
    // technician's role.
    expect((await rename()).status.code).toBe('ic0001');
  });

  it.each<[string, (state: DeviceState) => Promise<Envelope>]>([
    [
      'deletes a piece-work record',
      async (state) => {
        // The technician adds the record first and then deletes that one, so the case does not
        // lean on a sample record; the add's `data` is the new record's id.
        const added = await call(state, 'farming/pieceworkRecord/v1/addOrUpdate', {
          laborId: '30101',
          productId: '30151',
          unit: '公斤',
          amount: '7',
          recordDate: '2026-12-05',
        });
        // Checked before the delete, so a failed add is reported as such and not as a refused
        // delete.
        expect(added.status.code).toBe('ic0001');
        return call(state, 'farming/pieceworkRecord/v1/delete', { id: String(added.data) });
      },
    ],
    [
      'adds a pesticide (新增农药)',
      (state) => call(state, 'farming/pesticide/v1/addOrUpdate', undefined, [NEW_PESTICIDE]),
    ],
  ])('the technician %s, as every member may', async (_, act) => {
    // The pesticide here goes to the same path as the refused renames in the table. A null
    // `pesticideId` makes it an addition, which is open to members, while an entry with an id
    // changes what the farm already has.
    expect((await act(signedIn(TECHNICIAN))).status.code).toBe('ic0001');
  });

  it("the technician still runs the farm's machine", async () => {
    // The machine's number, with the output to start given as strings, as a query carries them.
    const valve = { deviceNum: '80230600301', type: '6', seq: '2', status: '1' };
    expect((await call(signedIn(TECHNICIAN), 'jx/v1/ctrl/startByManual', valve)).status.code).toBe('ic0001');
  });
});

/**
 * The rename and delete paths that change nothing a farm owns under a name, each with whose it is.
 * Every other one is a row of the table above (or of the greenhouse case), so a new one is refused
 * to the technician before it is served.
 */
const NOT_THE_FARMS: Readonly<Record<string, string>> = {
  'hothouse/terminal/zbl/usageTypeAddOrUpdate': "the device's own usage types",
  'hothouse/terminal/zbl/usageTypeDelete': "the device's own usage types",
  'hothouse/setting/v1/update': "running a house's devices",
  'hothouse/alert/qk/v1/update': "running a house's devices",
  'linkage/v1/saveOrUpdate': "running a house's devices",
  'linkage/v1/deleted': "running a house's devices",
  'climate/config/v1/saveOrUpdate': "running a house's devices",
  'climate/v1/saveOrUpdate': "running a house's devices",
  'climate/v1/delete': "running a house's devices",
  'jx/group/v1/update': "running the farm's machines",
  'jx/group/v1/delete': "running the farm's machines",
  'jx/auto/fattenPlan/v1/update': "running the farm's machines",
  'jx/auto/fattenPlan/v1/delete': "running the farm's machines",
  'jx/fertilizerFormulate/update': "running the farm's machines",
  'jx/fertilizerFormulate/delete': "running the farm's machines",
  'farming/pieceworkRecord/v1/addOrUpdate': "every member's (the case above)",
  'farming/pieceworkRecord/v1/delete': "every member's (the case above)",
  'work/attendance/update': "every member's",
  'inspection/v1/update': "every member's: an inspection record marked handled",
  'plant/farming/v1/update': "a farm record's own writer's",
  'msg/farm/notice/v1/addUpdate': "the administrators' (park_public.test.ts)",
  'msg/farm/notice/v1/delete': "the administrators' (park_public.test.ts)",
  'growth/schedule/v1/updateEvn': "a house owner's (plant_model.test.ts)",
  'growth/schedule/v1/updateFarming': "a house owner's (plant_model.test.ts)",
  'growth/schedule/v1/deleteFarming': "a house owner's (plant_model.test.ts)",
  'growth/stage/v1/updateStage': "a house owner's (plant_model.test.ts)",
  'share/hothouse/v1/delete': "the account's own shares",
  'blog/content/v1/delete': "the account's own posts",
  'msg/alert/v1/deleteAll': "the account's own messages",
  'msg/campaign/v1/deleteAll': "the account's own messages",
  'user/profile/v1/update': "the account's own profile",
  'user/order/v1/delete': "the account's own orders",
};

// Keeps the table complete: a rename or delete path added to the write rules fails here until it
// gets a row above or a line in `NOT_THE_FARMS`.
it('every rename and delete path of the write rules is a row of the table, or changes nothing the farm owns', () => {
  // The path is the first element of each row's change. Several rows share one path, such as the
  // member edits, and the set folds them together.
  const walked = new Set([
    ...CHANGES.map(([, , [path]]) => path),
    // The cases below the table.
    'hothouse/v1/update',
    'hothouse/v1/delete',
    'control/zbl/v1/btnNameSet',
  ]);
  // Only the last segment is tested, so "update" earlier in a path does not count. Ignoring case
  // matters: `addOrUpdate` and `channelNameSet` match, as does `deleted`, while `list` does not.
  const renamesAndDeletes = Object.keys(WRITE_RULES).filter((path) =>
    /delete|update|NameSet/i.test(path.split('/').slice(-1)[0]),
  );
  // Comparing the leftover paths with an empty list makes a failure print the very paths that
  // still need a row or a line.
  expect(
    renamesAndDeletes.filter((path) => !walked.has(path) && !Object.hasOwn(NOT_THE_FARMS, path)),
  ).toEqual([]);
  // A path listed here that the table walks, or that is gone, is a stale line.
  expect(Object.keys(NOT_THE_FARMS).filter((path) => walked.has(path) || !(path in WRITE_RULES))).toEqual([]);
});
