// Who may write on each path of the server, what it bounds and the words it refuses with: the
// table the router's gate reads (router.ts). Every registered path is here, as `READS` or with the
// rule of its writes; a path missing from the table fails router.test.ts.
//
// A rule's `who` names the writer; a function picks it from what the request names (updating one
// of the farm's rows is its administrators', adding one every member's). Bounds count where the
// request adds, so the gate refuses the row past a bound before the handler runs.

import type { Account } from './accounts';
import { Bounds } from './bounds';
import { Codes, type Envelope, fail } from './envelope';
import { isRecord } from './input';
import {
  type GateContext,
  type HouseRelation,
  READS,
  type RowBound,
  type TextBound,
  type WriteRule,
  type WriteTable,
} from './router';
import { deviceCountOf, deviceHouseRelation } from './routes/add_device';
import { alertRulesOf } from './routes/alarm';
import { addedToFeed } from './routes/blog';
import { farmInputs } from './routes/farm_input';
import { TASK_NAME } from './routes/farm_task_create';
import { strategyRoom } from './routes/linkage';
import { farmOwned } from './routes/mine';
import { ownUsageTypeCount } from './routes/mine_devices';
import { stationsOf } from './routes/out_area';
import { noticesOf } from './routes/park_public';
import { farmPiecework } from './routes/piecework';
import { addedFarmWork, FARM_WORK_FILE_KEY, FARM_WORK_TEXT, modelHouseRelation } from './routes/plant_model';
import { OPENED_NAME, openedParks } from './routes/system_config';
import { controllersOf } from './routes/water_valves';
import { machinesOf, ownsMachine } from './routes/water_wfm';
import type { DeviceState } from './state';
import { isAddedCamera } from './world/cameras';
import { addedDeviceCount } from './world/devices';
import { FIRST_ADDED_RECORD_ID, recordBook } from './world/farm_records';
import { currentFarm } from './world/farms';
import { addedHomeHouses, farmOf } from './world/greenhouses';
import { farmMembers } from './world/staff';
import { farmTasks } from './world/tasks';

/** The park farm a request acts for: the account's current farm on the park edition. */
const parkFarmId = ({ account, edition, state }: GateContext): number | undefined =>
  account.edition === 'b' && edition === 'b' ? currentFarm(state, account)?.farmId : undefined;

/** A field the rule declares, from the one place it declares (`WriteRule.from`, `fields`). */
const field = (ctx: GateContext, name: string): unknown => ctx.field(name);

/** Whether the request names an existing row by `name` (an update): an empty or missing id adds. */
const namesRow = (ctx: GateContext, name: string): boolean => {
  const value = field(ctx, name);
  return value !== undefined && value !== null && value !== '' && value !== 0;
};

/** Updating the farm's row `name` names is its administrators'; adding one, every member's. */
const adminUpdates =
  (name: string) =>
  (ctx: GateContext): 'farmAdmin' | 'farmMember' =>
    namesRow(ctx, name) ? 'farmAdmin' : 'farmMember';

/** Of a park account on the park edition the farm's administrators'; of a grower his own. */
const farmsOrOwn = ({ account }: GateContext) => (account.edition === 'b' ? 'farmAdmin' : 'account');

/** A bound on one farm's rows, counted by `rows`; `adds` tells whether the request adds one. */
function perFarm(
  what: string,
  max: number,
  rows: (state: DeviceState, farmId: number, ctx: GateContext) => number,
  adds: (ctx: GateContext) => number = () => 1,
  deletable = true,
): RowBound {
  return {
    per: 'farm',
    max,
    what,
    deletable,
    room: (ctx) => {
      const farmId = parkFarmId(ctx);
      const adding = adds(ctx);
      return farmId === undefined || adding === 0
        ? undefined
        : { place: String(farmId), kept: rows(ctx.state, farmId, ctx), adding };
    },
  };
}

/** A bound on what one device keeps over all its accounts. */
function perDevice(
  what: string,
  max: number,
  rows: (ctx: GateContext) => number,
  adds: (ctx: GateContext) => number = () => 1,
  deletable = true,
): RowBound {
  return {
    per: 'device',
    max,
    what,
    deletable,
    room: (ctx) => ({ place: '', kept: rows(ctx), adding: adds(ctx) }),
  };
}

/** The longest device name of an add dialog, in characters. */
const deviceName = (max: number): TextBound => ({
  field: 'terminalName',
  max,
  refusal: () => fail(Codes.deviceRefused, `设备名称最多${max}个字`),
});

/** The longest text a write keeps of `field`, in characters, refused with "<what>最多<max>个字". */
const longest = (field: string, max: number, what: string): TextBound => ({
  field,
  max,
  refusal: () => fail(Codes.refused, `${what}最多${max}个字`),
});

/** The house a device is added into, by the request's "houseId". */
const addedInto = (ctx: GateContext): HouseRelation => deviceHouseRelation(ctx.state, field(ctx, 'houseId'));

/** What an add into a house the user may not add to answers. */
const houseRefusal = (ctx: GateContext): Envelope => {
  const id = field(ctx, 'houseId');
  const isId = (typeof id === 'string' && /^[0-9]+$/.test(id)) || Number.isInteger(id);
  return fail(Codes.deviceRefused, isId ? '温室不存在或无权添加设备' : '请选择温室');
};

/** The devices of the house an add names by `houseField`, a controller once for all its outputs. */
const houseDevices = (houseField = 'houseId'): RowBound => ({
  per: 'house',
  max: Bounds.houseDevices,
  what: '设备',
  room: (ctx) => {
    const id = Number(field(ctx, houseField));
    return { place: String(id), kept: deviceCountOf(ctx.state, id) };
  },
});
const HOUSE_DEVICES = houseDevices();

/** The devices added on one device id, by every account; a valve set counts each valve. */
const addedDevices = (adds?: (ctx: GateContext) => number) =>
  perDevice(
    '设备',
    Bounds.addedDevices,
    ({ state }) => addedDeviceCount(state, (id) => isAddedCamera(state, id)),
    adds,
  );

/** The valves one valve-set add names: its main pump, when there is one, and each branch. */
function valvesNamed(ctx: GateContext): number {
  let branches: unknown;
  try {
    branches = JSON.parse(String(field(ctx, 'slaveDeviceNumList') ?? ''));
  } catch {
    return 0;
  }
  if (!Array.isArray(branches)) return 0;
  return branches.length + (field(ctx, 'masterDeviceNum') ? 1 : 0);
}

/** The farm's pesticides a batch adds: entries without an id of the farm's own list. */
function pesticidesAdded(ctx: GateContext): number {
  const farmId = parkFarmId(ctx);
  if (farmId === undefined || !Array.isArray(ctx.body)) return 0;
  const own = new Set(farmInputs(ctx.state, farmId).pesticides.map((p) => p.id));
  return ctx.body.filter((item) => !(isRecord(item) && own.has(Number(item.pesticideId)))).length;
}

/** Whether a pesticide batch changes one of the farm's own entries (its administrators' to change). */
function changesOwnPesticide(ctx: GateContext): boolean {
  const farmId = parkFarmId(ctx);
  if (farmId === undefined || !Array.isArray(ctx.body)) return false;
  const own = new Set(farmInputs(ctx.state, farmId).pesticides.map((p) => p.id));
  return ctx.body.some((item) => isRecord(item) && own.has(Number(item.pesticideId)));
}

/** The houses one plot add or update makes: each entry of its list of new houses. */
function housesMade(ctx: GateContext): number {
  let list: unknown;
  try {
    list = JSON.parse(String(field(ctx, 'houseList') ?? '[]'));
  } catch {
    return 0;
  }
  return Array.isArray(list) ? list.length : 0;
}

/** The houses of a park farm's list. */
const FARM_HOUSES = (adds: (ctx: GateContext) => number = () => 1) =>
  perFarm('温室', Bounds.houses, (state, _farmId, ctx) => farmOf(state, ctx.account).houses.length, adds);

/** A machine the request names by terminal id, with whether the account owns it. */
const machineNamed = (ctx: GateContext, account: Account) => {
  const id = Number(field(ctx, 'terminalId'));
  const m = machinesOf(ctx.state).find((x) => x.terminalId === id);
  return m && { m, own: ownsMachine(ctx.state, m, account) };
};

/** The valve set the request names by terminal id: its farm's administrators' when it is a farm's. */
const farmValveSetOrOwn = (ctx: GateContext): 'farmAdmin' | 'account' => {
  const id = Number(ctx.query.get('terminalId'));
  return controllersOf(ctx.state).find((c) => c.terminalId === id)?.farmId === undefined
    ? 'account'
    : 'farmAdmin';
};

/** A name 园区开户 keeps, at most as long as its form takes. */
const openedName = (name: string, label: string): TextBound => ({
  field: name,
  max: OPENED_NAME,
  refusal: () => fail(Codes.valueRefused, `${label}最多${OPENED_NAME}个字`),
});

/** What a member who does not manage the farm's notices reads. */
const NOTICES_REFUSED = () => fail(Codes.refused, '您没有管理公告的权限');

const ANYONE: WriteRule = { who: 'anyone' };
const ACCOUNT: WriteRule = { who: 'account' };
const MEMBER: WriteRule = { who: 'farmMember' };
const ADMIN: WriteRule = { who: 'farmAdmin' };
/** Running a house's device: its owner's, or an account it is shared with (each path checks the device). */
const CONTROL: WriteRule = ACCOUNT;

/** A write of a growth model's house: its owner's. */
const CROP_PLAN: WriteRule = {
  who: 'houseOwner',
  house: modelHouseRelation,
  refusal: () => fail(Codes.refused, '温室不存在或无权访问'),
};
/** The texts a farm-work item keeps: its guide and its video's key (its pictures' keys: the handler). */
const FARM_WORK_TEXTS: readonly TextBound[] = [
  {
    field: 'texts',
    max: FARM_WORK_TEXT,
    refusal: () => fail(Codes.badRequest, `农事说明最多${FARM_WORK_TEXT}个字`),
  },
  {
    field: 'vedioFile',
    max: FARM_WORK_FILE_KEY,
    refusal: () => fail(Codes.badRequest, `视频地址最多${FARM_WORK_FILE_KEY}个字`),
  },
];

const reads = (...paths: string[]): WriteTable => Object.fromEntries(paths.map((p) => [p, READS]));

export const WRITE_RULES: WriteTable = {
  // Signing in and registering: before anyone has signed in.
  'user/v1/getSMSValidateCode': ANYONE,
  'user/v1/loginByPassword': ANYONE,
  'user/v1/loginBySMS': ANYONE,
  'user/v1/loginByToken': ANYONE,
  'user/v1/register': ANYONE,
  'user/v1/resetPassword': ANYONE,
  'sys/v1/getAccessToken': ANYONE,

  // Adding devices by code: into one of the user's own houses (a house shared with him takes none),
  // named as its dialog takes them.
  'hothouse/terminal/v1/add': {
    fields: ['houseId'],
    who: 'houseOwner',
    house: addedInto,
    refusal: houseRefusal,
    texts: [deviceName(9)],
    bounds: [HOUSE_DEVICES, addedDevices()],
  },
  'hothouse/terminal/zbl/add': {
    from: 'json',
    fields: ['houseId'],
    who: 'houseOwner',
    house: addedInto,
    refusal: houseRefusal,
    texts: [deviceName(15)],
    bounds: [HOUSE_DEVICES, addedDevices()],
  },
  'outhouse/yrd/v1/add': { who: 'farmMember', texts: [deviceName(12)], bounds: [addedDevices()] },
  'outhouse/wm/v1/add': {
    fields: ['slaveDeviceNumList', 'masterDeviceNum'],
    who: 'farmMember',
    texts: [deviceName(9)],
    bounds: [addedDevices(valvesNamed)],
  },
  'jx/v1/add': { who: 'farmMember', texts: [deviceName(20)], bounds: [addedDevices()] },

  // A house's devices: renamed, moved and deleted by a farm's administrators (a grower's are his).
  'hothouse/terminal/v1/update': { who: farmsOrOwn },
  'hothouse/terminal/v1/delete': { who: farmsOrOwn },
  'hothouse/terminal/v1/unbindDevice': ACCOUNT,
  // A camera, into one of the user's own houses, counts with the devices added.
  'hothouse/camera/v1/add': {
    from: 'json',
    fields: ['unitId'],
    who: 'houseOwner',
    house: (ctx) => deviceHouseRelation(ctx.state, field(ctx, 'unitId')),
    refusal: () => fail(Codes.deviceRefused, '温室不存在或无权操作'),
    bounds: [houseDevices('unitId'), addedDevices()],
  },
  'hothouse/camera/v1/update': { who: farmsOrOwn },
  'hothouse/terminal/zbl/usageTypeAddOrUpdate': {
    who: 'account',
    bounds: [perDevice('设备用途', Bounds.usageTypes, ({ state }) => ownUsageTypeCount(state))],
  },
  'hothouse/terminal/zbl/usageTypeDelete': ACCOUNT,
  'hothouse/terminal/zbl/zblConfig': ACCOUNT,
  'hothouse/setting/v1/update': ACCOUNT,
  'hothouse/alert/qk/v1/update': ACCOUNT,

  // Greenhouses and plots: adding is every member's, renaming and deleting the farm's administrators'.
  'hothouse/v1/add': {
    who: 'farmMember',
    bounds: [
      FARM_HOUSES(),
      {
        per: 'account',
        max: Bounds.houses,
        what: '温室',
        room: ({ account, state }) =>
          account.edition === 'c' ? { place: account.userId, kept: addedHomeHouses(state) } : undefined,
      },
    ],
  },
  'hothouse/v1/update': { who: farmsOrOwn },
  'hothouse/v1/delete': { who: farmsOrOwn },
  'hothouse/v1/star': ACCOUNT,
  'area/v1/areaAdd': {
    fields: ['houseList'],
    who: 'farmMember',
    bounds: [
      perFarm('地块', Bounds.plots, (state, _farmId, ctx) => farmOf(state, ctx.account).plots.length),
      FARM_HOUSES(housesMade),
    ],
  },
  'area/v1/areaUpdate': { fields: ['houseList'], who: 'farmAdmin', bounds: [FARM_HOUSES(housesMade)] },
  'area/v1/areaDelete': ADMIN,

  // The farm's catalogues: adding is every member's; changing and deleting its rows, the administrators'.
  'farming/fertilizer/v1/addOrUpdate': {
    fields: ['fertilizerId'],
    who: adminUpdates('fertilizerId'),
    bounds: [
      perFarm(
        '肥料',
        Bounds.fertilisers,
        (state, farmId) => farmInputs(state, farmId).fertilizers.length,
        (ctx) => (namesRow(ctx, 'fertilizerId') ? 0 : 1),
      ),
    ],
  },
  // 新增农药 is every member's; a batch that changes one of the farm's own entries, the administrators'.
  'farming/pesticide/v1/addOrUpdate': {
    who: (ctx) => (changesOwnPesticide(ctx) ? 'farmAdmin' : 'farmMember'),
    bounds: [
      perFarm(
        '农药',
        Bounds.pesticides,
        (state, farmId) => farmInputs(state, farmId).pesticides.length,
        pesticidesAdded,
      ),
    ],
  },
  'farming/fertilizer/v1/delete': ADMIN,
  'farming/pesticide/v1/delete': ADMIN,
  'farming/labor/v1/addOrUpdate': {
    fields: ['laborId'],
    who: adminUpdates('laborId'),
    bounds: [
      perFarm(
        '人员',
        Bounds.labourers,
        (state, farmId) => farmPiecework(state, farmId).labors.length,
        (ctx) => (namesRow(ctx, 'laborId') ? 0 : 1),
      ),
    ],
  },
  'farming/pieceworkProduct/v1/addOrUpdate': {
    fields: ['productId'],
    who: adminUpdates('productId'),
    bounds: [
      perFarm(
        '品类',
        Bounds.products,
        (state, farmId) => farmPiecework(state, farmId).products.length,
        (ctx) => (namesRow(ctx, 'productId') ? 0 : 1),
      ),
    ],
  },
  'farming/pieceworkRecord/v1/addOrUpdate': {
    who: 'farmMember',
    bounds: [
      perFarm(
        '计件记录',
        Bounds.pieceworkRecords,
        (state, farmId) => farmPiecework(state, farmId).records.length,
      ),
    ],
  },
  // A piece-work record is every member's to delete; labourers and products, the administrators'.
  'farming/pieceworkRecord/v1/delete': MEMBER,
  'farming/pieceworkProduct/v1/delete': ADMIN,
  'farming/labor/v1/delete': ADMIN,
  'work/attendance/update': MEMBER,
  'work/attendance/export': MEMBER,

  // Farm records: a grower's own, a farm's deleted by its administrators.
  'plant/farming/v1/add': {
    who: 'account',
    bounds: [
      perDevice(
        '农事记录',
        Bounds.farmRecords,
        ({ state, now }) =>
          recordBook(state, now().getTime()).records.filter((r) => r.farmingId >= FIRST_ADDED_RECORD_ID)
            .length,
      ),
    ],
  },
  'plant/farming/v1/update': ACCOUNT,
  'plant/farming/v1/delete': ADMIN,

  // Alert rules: of the account's list (a farm's shared by its members); changing one, the administrators'.
  'alert/rule/v1/addUpdate': {
    from: 'json',
    fields: ['ruleId'],
    who: adminUpdates('ruleId'),
    bounds: [
      {
        per: 'account',
        max: Bounds.alertRules,
        what: '预警规则',
        room: (ctx) =>
          namesRow(ctx, 'ruleId')
            ? undefined
            : { place: ctx.account.userId, kept: alertRulesOf(ctx.state, ctx.account).length },
      },
    ],
  },
  'alert/rule/v1/delete': ADMIN,

  // Inspection: items deleted by the farm's administrators; records every member's.
  'patrol/v1/add': MEMBER,
  'patrol/v1/delete': ADMIN,
  'inspection/v1/add': MEMBER,
  'inspection/v1/update': MEMBER,

  // The farm's staff and notices: its administrators'.
  'auth/employee/v1/addEmployee': {
    who: 'farmAdmin',
    bounds: [
      perFarm('员工', Bounds.staff, (state, farmId) => farmMembers(state, farmId).length, undefined, false),
    ],
  },
  'auth/employee/v1/updateEmployee': ADMIN,
  'msg/farm/notice/v1/addUpdate': {
    fields: ['noticeId'],
    who: 'farmAdmin',
    refusal: NOTICES_REFUSED,
    bounds: [
      perFarm(
        '公告',
        Bounds.notices,
        (state, farmId, ctx) => noticesOf(state, farmId, ctx.now()).length,
        (ctx) => (namesRow(ctx, 'noticeId') ? 0 : 1),
      ),
    ],
  },
  'msg/farm/notice/v1/delete': { who: 'farmAdmin', refusal: NOTICES_REFUSED },
  'farm/profile/v1/bigscreenSet': ADMIN,
  // 园区开户: the parks a device opens, named as the opening form takes them.
  'auth/farm/v1/add': {
    who: 'account',
    texts: [
      openedName('farmFullName', '园区全称'),
      openedName('farmShortName', '园区简称'),
      openedName('userName', '主账户名'),
    ],
    bounds: [
      perDevice('园区', Bounds.openedParks, ({ state }) => openedParks(state).length, undefined, false),
    ],
  },
  'user/v1/switchFarm': ACCOUNT,

  // Water machines and valves: run by every member; a farm's machine changed by its administrators.
  'jx/v1/delete': {
    fields: ['terminalId'],
    who: (ctx) => {
      const found = machineNamed(ctx, ctx.account);
      return found?.own && found.m.farmId !== undefined ? 'farmAdmin' : 'farmMember';
    },
  },
  'jx/v1/update': {
    fields: ['deviceNum'],
    who: (ctx) => {
      const m = machinesOf(ctx.state).find((x) => x.deviceNum === field(ctx, 'deviceNum'));
      return m?.farmId !== undefined && ownsMachine(ctx.state, m, ctx.account) ? 'farmAdmin' : 'farmMember';
    },
  },
  'jx/v1/ctrl/startByGroup': CONTROL,
  'jx/v1/ctrl/startBySingle': CONTROL,
  'jx/v1/ctrl/startByManual': CONTROL,
  'jx/v1/ctrl/stop': CONTROL,
  'jx/v1/ctrlMode': CONTROL,
  'jx/group/v1/add': CONTROL,
  'jx/group/v1/update': CONTROL,
  'jx/group/v1/delete': CONTROL,
  'jx/auto/fattenPlan/v1/add': CONTROL,
  'jx/auto/fattenPlan/v1/update': CONTROL,
  'jx/auto/fattenPlan/v1/delete': CONTROL,
  'jx/fertilizerFormulate/add': CONTROL,
  'jx/fertilizerFormulate/update': CONTROL,
  'jx/fertilizerFormulate/delete': CONTROL,
  'outhouse/wm/v1/task/startStop': CONTROL,
  // A farm's valve set is renamed and deleted by its administrators; a grower's is his.
  'outhouse/wm/v1/channelNameSet': { who: farmValveSetOrOwn },
  'outhouse/wm/v1/delete': { who: farmValveSetOrOwn },

  // Weather stations: a park account's own are his farm's, renamed and deleted by its administrators.
  'outhouse/yrd/v1/update': { who: farmsOrOwn },
  'outhouse/yrd/v1/delete': {
    fields: ['terminalId'],
    who: (ctx) => {
      const id = Number(field(ctx, 'terminalId'));
      const station = stationsOf(ctx.state, ctx.account).find((s) => s.terminalId === id);
      return station?.belongSelf ? farmsOrOwn(ctx) : 'account';
    },
  },

  // Shares: the farm's machines and stations are shared by its administrators.
  'share/hothouse/v1/doShare': {
    fields: ['targetType', 'houseId'],
    who: (ctx) => {
      const kind = Number(field(ctx, 'targetType'));
      let ids: unknown;
      try {
        ids = JSON.parse(String(field(ctx, 'houseId') ?? ''));
      } catch {
        return 'account';
      }
      const named = Array.isArray(ids) ? ids.filter(Number.isInteger) : [];
      return (kind === 2 || kind === 3) && named.some((id) => farmOwned(ctx.state, ctx.account, kind, id))
        ? 'farmAdmin'
        : 'account';
    },
  },
  'share/hothouse/v1/delete': ACCOUNT,
  'share/user/v1/setAlias': ACCOUNT,

  // Driving a house's devices and their automatic settings.
  'control/autotemperature/v2/set': CONTROL,
  'control/autotemperature/dwk/v2/set': CONTROL,
  'control/autotemperature/v1/tempStrategy/set': CONTROL,
  'control/vqAutoCtrl/v2/set': CONTROL,
  'control/multiHouse/v1/manualCtrl': CONTROL,
  'control/multiHouse/v1/xvCtrl': CONTROL,
  'control/multiHouse/v1/dwkCtrl': CONTROL,
  'control/multiHouse/v1/vq4Ctrl': CONTROL,
  'control/multiHouse/v1/vq6Ctrl': CONTROL,
  'control/camera/v1/direction': CONTROL,
  'control/workMode/v1/set': CONTROL,
  'control/draughtlength/v1/set': CONTROL,
  'control/draughtlength/v1/stop': CONTROL,
  'control/startStop/v1/set': CONTROL,
  'control/sunshade/auto/v1/set': CONTROL,
  'control/circulatefan/auto/v1/set': CONTROL,
  'control/light/manual/v1/set': CONTROL,
  'control/light/auto/v1/set': CONTROL,
  'control/watercooling/linkage/v1/set': CONTROL,
  'control/watercooling/auto/v1/set': CONTROL,
  'control/hwnAutoConfig/v2/set': CONTROL,
  'control/draughAdjusting/v1/start': CONTROL,
  'control/draughAdjusting/v1/stop': CONTROL,
  'control/draughAdjusting/v1/zeroPosition': CONTROL,
  'control/draughAdjusting/v1/9rManualSet': CONTROL,
  'control/draughAdjusting/v1/hallSet': CONTROL,
  'control/draughAdjusting/v1/timeSet': CONTROL,
  'control/zbl/v1/statusSet': CONTROL,
  'control/zbl/v1/manualAdjusting': CONTROL,
  'control/zbl/v1/draughAdjusting': CONTROL,
  // Renaming a controller's outputs renames a house's device: a farm's administrators'.
  'control/zbl/v1/btnNameSet': { who: farmsOrOwn },
  'linkage/v1/saveOrUpdate': {
    who: 'account',
    bounds: [
      {
        per: 'account',
        max: Bounds.linkageStrategies,
        what: '联动策略',
        room: (ctx) => strategyRoom(ctx.state, ctx.account, ctx.body),
      },
    ],
  },
  'linkage/v1/deleted': CONTROL,
  'climate/config/v1/saveOrUpdate': ACCOUNT,
  'climate/config/v1/syncProdUnit': ACCOUNT,
  'climate/v1/saveOrUpdate': ACCOUNT,
  'climate/v1/delete': ACCOUNT,
  'hothouse/bug/v1/execute': ACCOUNT,

  // Crop cycles and growth plans of the user's houses.
  'plant/cycle/v1/cycleChange': ACCOUNT,
  'plant/cycle/v1/dormancySetting': ACCOUNT,
  'plant/cycle/v1/accumulateSetting': ACCOUNT,
  // A house's crop plan is its owner's to change: one it is shared with reads it.
  'growth/schedule/v1/updateEvn': CROP_PLAN,
  'growth/schedule/v1/stop': CROP_PLAN,
  'growth/schedule/v1/addFarming': {
    ...CROP_PLAN,
    texts: FARM_WORK_TEXTS,
    bounds: [perDevice('农事', Bounds.farmWork, ({ state }) => addedFarmWork(state))],
  },
  'growth/schedule/v1/updateFarming': { ...CROP_PLAN, texts: FARM_WORK_TEXTS },
  'growth/schedule/v1/deleteFarming': CROP_PLAN,
  'growth/stage/v1/updateStage': CROP_PLAN,
  'growth/solution/v1/select': CROP_PLAN,

  // Farm tasks: each path checks the task's creator and assignees.
  'plant/task/v1/createTask': {
    who: 'farmMember',
    texts: [
      {
        field: 'taskName',
        max: TASK_NAME,
        refusal: () => fail(Codes.refused, `任务名称最多${TASK_NAME}个字`),
      },
    ],
    bounds: [
      perFarm(
        '农事任务',
        Bounds.farmTasks,
        (state, farmId) => farmTasks(state, farmId).tasks.length,
        undefined,
        false,
      ),
    ],
  },
  'plant/task/v1/defineTaskSet': MEMBER,
  'plant/task/v1/changeStatus': MEMBER,
  'plant/task/v1/appendFile': MEMBER,

  // The community feed: posts and comments are bounded per device.
  'blog/content/v1/add': {
    who: 'account',
    texts: [longest('texts', 5000, '正文')],
    bounds: [perDevice('动态', Bounds.posts, ({ state }) => addedToFeed(state).posts)],
  },
  'blog/content/v1/delete': ACCOUNT,
  'blog/content/v1/likeIt': ACCOUNT,
  'blog/content/v1/cancelLikeIt': ACCOUNT,
  'blog/content/v1/addPlay': ACCOUNT,
  'blog/review/v1/add': {
    who: 'account',
    bounds: [
      perDevice('评论', Bounds.comments, ({ state }) => addedToFeed(state).comments, undefined, false),
    ],
  },

  // The account's own messages, profile, orders, coupons and referrals.
  'msg/alert/v1/readRecord': ACCOUNT,
  'msg/alert/v1/readAll': ACCOUNT,
  'msg/alert/v1/deleteAll': ACCOUNT,
  'msg/campaign/v1/readRecord': ACCOUNT,
  'msg/campaign/v1/readAll': ACCOUNT,
  'msg/campaign/v1/deleteAll': ACCOUNT,
  'user/profile/v1/update': {
    who: 'account',
    texts: [longest('nickname', 12, '昵称'), longest('urgentPersonName', 6, '紧急联系人姓名')],
  },
  'user/file/v1/getStsToken': ACCOUNT,
  'crm/suggestion/v1/add': ACCOUNT,
  'user/order/v1/delete': ACCOUNT,
  'pay/order/wxapp/v2/create': ACCOUNT,
  'pay/order/wxapp/v1/get': ACCOUNT,
  'user/marketing/v1/couponDevice': ACCOUNT,
  'user/marketing/v1/writeOff': ACCOUNT,
  'user/marketing/v1/groundPushing': ACCOUNT,
  'user/marketing/v1/everydayReferral': ACCOUNT,
  'user/marketing/v1/drawCoupon': ACCOUNT,
  'user/marketing/v1/monthReferralUpload': ACCOUNT,

  // The test-only paths, served while the test controls are on: each sets up what a test asks.
  'e2e/v1/coupon/writeOff': ANYONE,
  'e2e/v1/pay/markPaid': ANYONE,
  'e2e/v1/pieceworkOddRanks': ANYONE,
  'e2e/v1/referral/passReview': ANYONE,
  'e2e/v1/echo': ANYONE,
  'e2e/v1/upgradeOffer': ANYONE,
  'e2e/v1/wfmRun': ANYONE,

  ...reads(
    'sys/v1/serverTime',
    'sys/v1/upgrade',
    'sys/v1/servicePhone',
    'hothouse/terminal/zbl/relayConfig',
    'hothouse/terminal/zbl/usageTypeList',
    'alert/rule/v1/list',
    'alert/record/v1/list',
    'alert/record/v1/summary',
    'work/attendance/list',
    'work/attendance/listByDate',
    'work/attendance/statistics',
    'control/autotemperature/v2/get',
    'control/autotemperature/dwk/v2/get',
    'control/autotemperature/v1/tempStrategy/get',
    'control/vqAutoCtrl/v2/get',
    'control/multiHouse/v1/listByType',
    'control/multiHouse/v1/summary',
    'control/multiHouse/v1/terminalList',
    'control/draughtlength/v1/get',
    'control/startStop/v1/get',
    'control/fancooling/status/v1/get',
    'control/fancooling/select/v1/list',
    'control/sunshade/auto/v1/get',
    'control/circulatefan/auto/v1/get',
    'control/light/manual/v1/get',
    'control/light/color/v1/list',
    'control/light/auto/v1/get',
    'control/watercooling/status/v1/get',
    'control/watercooling/auto/v1/get',
    'control/draughAdjusting/v1/9rManualGet',
    'control/draughAdjusting/v1/hallGet',
    'control/draughAdjusting/v1/vq657Get',
    'control/hwnAutoConfig/v2/get',
    'control/yrd/rainAuto/v1/get',
    'control/zbl/v1/statusGet',
    'blog/topic/v1/queryList',
    'blog/topic/v1/detail',
    'blog/content/v1/list',
    'blog/content/v1/fullTexts',
    'blog/review/v1/list',
    'user/profile/v1/getByUserId',
    'user/profile/v1/get',
    'hothouse/camera/v1/list',
    'climate/v1/houseMeteorology',
    'climate/v1/controlDeviceList',
    'climate/config/v1/list',
    'hothouse/terminal/v1/otherRealtimeSensorData',
    'hothouse/terminal/v1/realtimeSensorData',
    'hothouse/terminal/v1/hwnRealtimeSensorData',
    'hothouse/terminal/v1/todaySensorReport',
    'hothouse/terminal/v1/selectList',
    'hothouse/terminal/v1/detail',
    'hothouse/terminal/v1/list',
    'hothouse/terminal/v1/v2/deviceStatics',
    'hothouse/setting/v1/get',
    'hothouse/alert/qk/v1/get',
    'hothouse/bug/v1/sevenDayCount',
    'hothouse/bug/v1/list',
    'hothouse/bug/v1/summary',
    'hothouse/bug/v1/listByDate',
    'hothouse/v2/list',
    'hothouse/v1/detail',
    'user/marketing/v1/couponList',
    'user/marketing/v1/findById',
    'user/marketing/v1/writeOffInfo',
    'user/marketing/v1/referralInfo',
    'user/marketing/v1/qrUrl',
    'user/marketing/v1/everydayReferralGet',
    'user/marketing/v1/monthReferralGet',
    'marketing/referral/v1/rankingList',
    'marketing/campaign/homepage/v1/picAdvertisementList',
    'product/bill/device/v1/list',
    'product/charge/v1/serviceTime',
    'report/sensor/v1/qkHistoryReport',
    'report/sensor/v1/zqHistoryReport',
    'report/sensor/v1/xvHistoryReport',
    'report/sensor/v1/zblHistoryReport',
    'report/sensor/v1/hwnHistoryReport',
    'report/sensor/v1/historyExport',
    'report/disease/v1/riskReport',
    'report/disease/v1/cropList',
    'report/disease/v1/getIllnessByCropId',
    'report/log/v1/deviceLogList',
    'report/hothouse/v1/tempMap',
    'report/predict/v1/nightTempCheck',
    'report/predict/v1/nightTemp',
    'farm/profile/v1/get',
    'farm/profile/v1/bigscreenGet',
    'index/v2/bottomNavigationGet',
    'index/v1/navigationGet',
    'plant/cycle/v1/growthAnalysis',
    'plant/cycle/v1/dormancyTempMap',
    'plant/cycle/v1/cycleChangeNotice',
    'plant/cycle/v1/dormancyGet',
    'plant/cycle/v1/accumulate',
    'plant/farming/record/export',
    'plant/farming/v1/findByCondition',
    'plant/farming/v1/getTime',
    'plant/farming/v1/detail',
    'plant/hothouse/v1/navigationList',
    'plant/hothouse/v1/prodUnitList',
    'plant/task/v1/taskCountByStatus',
    'plant/task/v1/defineTaskGet',
    'plant/task/v1/checkSupplies',
    'plant/task/v1/assignToMeList',
    'plant/task/v1/iCreateList',
    'plant/task/v1/detail',
    'plant/materials/v1/supplyList',
    'plant/person/v1/personList',
    'farming/fertilizer/v1/list',
    'farming/pesticide/v1/list',
    'farming/pesticide/v1/listSysPesticide',
    'farming/labor/v1/list',
    'farming/pieceworkProduct/v1/list',
    'farming/pieceworkRecord/v1/listByCondition',
    'farming/pieceworkRecord/v1/rankByLabor',
    'farming/pieceworkRecord/v1/rankByDate',
    'farming/pieceworkRecord/v1/rankByProduct',
    'farming/pieceworkRecord/v1/rankByMonth',
    'farming/pieceworkRecord/v1/export',
    'user/v1/farmList',
    'user/v1/hasAdvanceFunction',
    'inspection/v1/summary',
    'inspection/v1/list',
    'inspection/v1/statistics',
    'inspection/v1/findByDate',
    'patrol/v1/getPatrolProject',
    'linkage/v1/list',
    'linkage/v1/strategyInfo',
    'msg/summary/v1/unread',
    'msg/alert/v1/list',
    'msg/campaign/v1/list',
    'msg/farm/notice/v1/list',
    'share/hothouse/v1/list',
    'share/hothouse/v1/IShared',
    'share/hothouse/v1/sharedToMe',
    'share/hothouse/v1/houseList',
    'user/order/v1/list',
    'user/order/v1/detail',
    'outhouse/yrd/v1/terminalList',
    'outhouse/yrd/v1/realtimeSensorData',
    'outhouse/yrd/v1/historyReport',
    'outhouse/wm/v1/terminalList',
    'outhouse/wm/v1/task/detail',
    'outhouse/jx/v1/formulalList',
    'auth/employee/v1/list',
    'auth/employee/v1/getEmployeeRoleList',
    'auth/menu/v1/allMenuList',
    'auth/product/v1/productMenu',
    'repository/pesticide/v1/queryList',
    'repository/pesticide/v1/detail',
    'growth/house/v1/houseInfo',
    'growth/schedule/v1/scheduleList',
    'growth/stage/v1/stageList',
    'growth/solution/v1/list',
    'growth/monitor/v1/reportInfoList',
    'dict/v1/dictNameList',
    'area/v1/areaList',
    'area/v1/houseSelectList',
    'jx/v1/list',
    'jx/v1/findByDeviceNum',
    'jx/v1/workStatus',
    'jx/v1/query/startByGroup',
    'jx/v1/query/startBySingle',
    'jx/v1/query/startByManual',
    'jx/v1/ctrl/homePage',
    'jx/auto/fattenPlan/v1/list',
    'jx/auto/fattenPlan/v1/getTime',
    'jx/fertilizerFormulate/list',
    'jx/fertilizerRecord/list',
    'jx/fertilizerRecord/minutelyPhEcList',
    'jx/fertilizerRecord/switchFlowList',
    'jx/fertilizerRecord/workStatusReport',
    'jx/report/statistics',
    'jx/group/v1/list',
    'jx/valve/v1/selectlist',
    'v2/weatherlive',
    'v2/weatherforecast',
    'e2e/v1/pagedList',
  ),
};
