// @vitest-environment node
// Each path that adds a row keeps a bounded number on one device: the row past the bound is
// refused in the app's words, the rows before it are kept; suggestions keep only the latest.

import { describe, expect, it } from 'vitest';
import { accountByPhone } from './accounts';
import { Bounds, FARM_RECORD_TEXT } from './bounds';
import type { Envelope } from './envelope';
import { routeCaller } from './route_test_kit';
import { register as registerAddDevice } from './routes/add_device';
import { register as registerAlarm } from './routes/alarm';
import { register as registerBlog } from './routes/blog';
import { register as registerTopic } from './routes/community_topic';
import { register as registerDeviceList } from './routes/device_list';
import { farmInputs, register as registerFarmInput } from './routes/farm_input';
import { register as registerFarmRecord } from './routes/farm_record';
import { register as registerTaskCreate, TASK_NAME } from './routes/farm_task_create';
import { register as registerLinkage, STRATEGY_CONFIG, STRATEGY_DESC, STRATEGY_NAME } from './routes/linkage';
import { register as registerMessages } from './routes/messages';
import { register as registerMineDevices } from './routes/mine_devices';
import { register as registerPublic } from './routes/park_public';
import { register as registerStaff } from './routes/park_staff';
import { farmPiecework, register as registerPiecework } from './routes/piecework';
import { register as registerPlantHouses } from './routes/plant_hothouse';
import {
  FARM_WORK_FILE_KEY,
  FARM_WORK_PICTURES,
  FARM_WORK_TEXT,
  register as registerModel,
  scheduleIdOf,
} from './routes/plant_model';
import { register as registerPlots } from './routes/plot_house';
import { OPENED_NAME, register as registerSystemConfig } from './routes/system_config';
import { signIn } from './sessions';
import { DeviceState } from './state';
import { EMPTY_PARK_PHONE, farmOf } from './world/greenhouses';
import { ROLES } from './world/staff';
import { farmTasks } from './world/tasks';

/**
 * Months count from zero here, so 11 is December: the clock stands at 02:00 UTC on 20 December
 * 2026. The rows below carry fixed dates around that day, such as a notice starting on 2026-12-20,
 * so the clock must not follow the real date.
 */
const NOW = () => new Date(Date.UTC(2026, 11, 20, 2));
/**
 * Both callers get every route, since one add may need another route's answers: creating a task
 * first reads the production units and the persons.
 */
const ROUTES = [
  registerAddDevice,
  registerDeviceList,
  registerAlarm,
  registerBlog,
  registerTopic,
  registerFarmInput,
  registerFarmRecord,
  registerMessages,
  registerPublic,
  registerStaff,
  registerPiecework,
  registerPlots,
  registerModel,
  registerSystemConfig,
  registerMineDevices,
  registerLinkage,
  registerTaskCreate,
  registerPlantHouses,
];
/**
 * `personal` and `park` differ only in the edition they call as. Flat string fields go in the
 * third argument; a body with nested lists or numbers goes in the fourth, with an empty object
 * before it.
 */
const personal = routeCaller(ROUTES, NOW, 'c');
const park = routeCaller(ROUTES, NOW, 'b');
type Call = typeof personal;

const GROWER = '13800000001';
/**
 * The same phone serves as `STAFF` below. There it calls through `personal`, although its sample
 * account is of edition 'b'.
 */
const PARK_ADMIN = '13900000002';
/** The maker's staff account that opens parks. */
const STAFF = '13900000002';
/** The day schedules of house 1001 that farm work is added to, in turn. */
const FARM_WORK_SCHEDULES = [0, 1, 2, 3, 4, 5, 6].map((offset) => String(scheduleIdOf(1001, offset)));
/**
 * Rows rotate over the seven schedules: i = 8 goes to offset 1. Spreading them shows that the
 * bound counts the device's total, because the same bound held per schedule would not be reached
 * within bound + 1 adds.
 */
const farmWork = (i: number, extra: Record<string, string> = {}) => ({
  scheduleId: FARM_WORK_SCHEDULES[i % FARM_WORK_SCHEDULES.length],
  farmingTypeId: '12',
  texts: `第${i}项`,
  ...extra,
});
/** A task of the farm's first production unit, given to its first member. */
async function createTask(d: DeviceState, taskName: string): Promise<Envelope> {
  // The ids are read from the lists instead of being fixed, so the account signed in on `d` must
  // have at least one production unit and one person; an empty list would throw at `unit.unitId`
  // or `person.userId`.
  const [unit] = (await park(d, 'plant/hothouse/v1/prodUnitList', {})).data as { unitId: number }[];
  const [person] = (await park(d, 'plant/person/v1/personList', {})).data as { userId: number }[];
  // `prodUnitDetail` travels as JSON text inside a string field, and the dates are written without
  // dashes, unlike those of the notices and farm records.
  return park(d, 'plant/task/v1/createTask', {
    taskType: '4',
    taskName,
    prodUnitDetail: JSON.stringify([{ unitId: unit.unitId, userId: person.userId }]),
    expectBeginDate: '20261228',
    expectEndDate: '20261230',
  });
}
/** A custom linkage strategy of house 1001, run by time. */
const strategy = (name: string) => ({
  id: null,
  type: 1,
  status: 1,
  policyName: name,
  policyDesc: null,
  houseIds: '[1001]',
  strategyConfig: JSON.stringify({
    startAt: '08:00',
    endAt: '18:00',
    condition: 'time',
    stopRainMinute: null,
    tabs: [],
    silentStartTime: null,
    silentEndTime: null,
    enableRecovery: null,
    unit: '',
    tip: '',
    association: [
      {
        exp: '',
        value: '',
        condition: '',
        linkageTerminalList: [
          { usage: 9, command: 1, percent: 0, terminalType: 0, name: '补光灯', isSelect: true, types: [] },
        ],
      },
    ],
  }),
});
/**
 * Kept below a round 5,000 to leave room for the numbered prefix: "第12条 " is 5 characters, which
 * makes a post of 4,995. The posts path uses it for all its rows, so it needs no entry in
 * `LONGEST`.
 */
const LONG_TEXT = '长'.repeat(4990);

function deviceOf(phone: string): DeviceState {
  // The random part keeps devices of the same phone apart, so a case that makes several of them
  // starts each time from a device without earlier adds.
  const device = new DeviceState(`bounds-${phone}-${Math.random()}`);
  // Sign-in comes before any call, since the routes act for the account in the device's session.
  // `accountByPhone` throws on a phone that is not a sample account's, so a mistyped one fails
  // here.
  signIn(device, accountByPhone(phone));
  return device;
}

/** What one add path keeps: how to add its i-th row, and how to count the rows kept. */
interface AddPath {
  /**
   * More than a title: the full-device test finds a path's longest row in `LONGEST` by this exact
   * name and drops the path whose name starts with "topics". After a rename without the other
   * side, the path would quietly fall back to its short rows.
   */
  name: string;
  phone: string;
  call: Call;
  /**
   * The most rows the list may hold, sample rows included, so fewer adds than this may succeed.
   */
  bound: number;
  /**
   * `i` counts from 0, and the row's text must carry it as `第${i}`, because the test looks for
   * that text among the rows kept. The answer may come at once or as a promise; callers await
   * both.
   */
  add: (device: DeviceState, i: number) => Envelope | Promise<Envelope>;
  /**
   * Gives the rows as one text, so lists of different shapes can be searched alike. The
   * full-device test also calls it just to have the sample rows made.
   */
  kept: (device: DeviceState) => Promise<string>;
  /**
   * Compared whole with the answer's message, so a refusal for some other reason does not pass for
   * the bound's.
   */
  refusal: string;
  /** The rows the bound counts, where one add makes several. */
  count?: (device: DeviceState) => number;
}

/**
 * JSON.stringify leaves Chinese characters unescaped, so a name such as 第3号 can be searched for as
 * it stands.
 */
const list = (answer: Envelope) => JSON.stringify(answer.data);

/**
 * Reads the farm's state directly instead of through a route, which gives a plain number to
 * compare with the bound.
 */
const farmHouses = (d: DeviceState) => farmOf(d, accountByPhone(EMPTY_PARK_PHONE)).houses;

/** A plot of farm 341 with three new greenhouses of the `i`-th add: `areaId` to update one. */
const plotWithHouses = (i: number, areaId?: number) => ({
  ...(areaId === undefined ? {} : { areaId: String(areaId) }),
  areaName: '新地块',
  dimensions: '10',
  managerId: '20011',
  houseIdList: '[]',
  houseList: JSON.stringify(
    [1, 2, 3].map((k) => ({ houseName: `第${i}号棚${k}`, houseWidth: 8, houseLength: 60, cropId: 1 })),
  ),
});

/** The farm's houses, as the plot paths that make them count them. */
const PLOT_HOUSES = {
  phone: EMPTY_PARK_PHONE,
  call: park,
  bound: Bounds.houses,
  kept: async (d: DeviceState) => list(await park(d, 'hothouse/v2/list', {})),
  refusal: '温室数量已达上限，请删除后再添加',
  // Needed because the number of adds says little here: with three houses an add, a farm that
  // started empty under a bound of 10 would stop at 9. Hence the test asks for at most the bound,
  // not for equality.
  count: (d: DeviceState) => farmHouses(d).length,
};

/**
 * The table serves two tests: one runs each path on a device of its own, the other runs nearly all
 * of them in this order on a single device. There, paths that fill the same list, like the three
 * that make a farm's houses, end at their first refusal once the list is full.
 */
const PATHS: AddPath[] = [
  {
    name: 'posts',
    phone: GROWER,
    call: personal,
    bound: Bounds.posts,
    add: (d, i) => personal(d, 'blog/content/v1/add', { type: '1', texts: `第${i}条 ${LONG_TEXT}` }),
    // Only one page of 100 rows is read, so the post added last has to be on it for the check to
    // find it.
    kept: async (d) => list(await personal(d, 'blog/content/v1/list', { pageNum: '1', pageSize: '100' })),
    refusal: '动态数量已达上限，请删除后再添加',
  },
  {
    name: 'comments',
    phone: GROWER,
    call: personal,
    bound: Bounds.comments,
    // Comments go to posts 5001, 5002 and 5003 in turn, so i = 4 lands on 5002. The bound + 1 adds
    // reach a refusal only if the comments of all posts are counted together.
    add: (d, i) =>
      personal(d, 'blog/review/v1/add', { blogId: String(5001 + (i % 3)), texts: `第${i}号评论` }),
    // The last comment kept may be under any of the three posts, so all three lists are read and
    // joined into one text.
    kept: async (d) =>
      (
        await Promise.all(
          [5001, 5002, 5003].map(async (id) =>
            list(
              await personal(d, 'blog/review/v1/list', { blogId: String(id), pageNum: '1', pageSize: '100' }),
            ),
          ),
        )
      ).join(),
    refusal: '评论数量已达上限',
  },
  {
    name: 'topics (each post deleted again, so the posts stay within theirs)',
    phone: GROWER,
    call: personal,
    bound: Bounds.topics,
    // Every new topic needs a post to carry it. Without the delete, the posts would pile up too
    // and could be refused with their own message before the topics are.
    add: async (d, i) => {
      const answer = await personal(d, 'blog/content/v1/add', {
        type: '1',
        texts: '话题帖',
        topicName: `第${i}号话题`,
      });
      // Only a successful add answers with the id of a post to delete; on the refusal there is
      // none.
      if (answer.status.code === 'ic0001')
        await personal(d, 'blog/content/v1/delete', { blogId: String(answer.data) });
      // The add's answer is returned, not the delete's, because the test judges the add.
      return answer;
    },
    kept: async (d) => list(await personal(d, 'blog/topic/v1/queryList', {})),
    refusal: '话题数量已达上限，请选择已有话题',
  },
  {
    name: "a home's houses",
    phone: GROWER,
    call: personal,
    bound: Bounds.houses,
    add: (d, i) => personal(d, 'hothouse/v1/add', { houseName: `第${i}号棚` }),
    kept: async (d) => list(await personal(d, 'hothouse/v2/list', {})),
    refusal: '温室数量已达上限，请删除后再添加',
  },
  {
    name: "a farm's houses",
    phone: EMPTY_PARK_PHONE,
    call: park,
    bound: Bounds.houses,
    // The same address as for a home's houses; the caller's edition and the signed-in account make
    // these rows a farm's.
    add: (d, i) => park(d, 'hothouse/v1/add', { houseName: `第${i}号棚` }),
    kept: async (d) => list(await park(d, 'hothouse/v2/list', {})),
    refusal: '温室数量已达上限，请删除后再添加',
  },
  {
    name: "a farm's plots",
    phone: EMPTY_PARK_PHONE,
    call: park,
    bound: Bounds.plots,
    // Both house lists are empty, so the plots grow while the number of houses stays as it is. The
    // manager, 20011, is the user id of a sample park account.
    add: (d, i) =>
      park(d, 'area/v1/areaAdd', {
        areaName: `第${i}号地块`,
        dimensions: '10',
        managerId: '20011',
        houseIdList: '[]',
        houseList: '[]',
      }),
    kept: async (d) => list(await park(d, 'area/v1/areaList', {})),
    refusal: '地块数量已达上限，请删除后再添加',
  },
  // Three houses a time: the add that would pass the farm's houses is refused.
  {
    ...PLOT_HOUSES,
    name: "a farm's houses, made by plots' adds",
    // Each add makes one plot and three houses, and the refusal expected is the houses'. The
    // houses must therefore run out before the plots reach their own bound.
    add: (d, i) => park(d, 'area/v1/areaAdd', plotWithHouses(i)),
  },
  {
    ...PLOT_HOUSES,
    name: "a farm's houses, made by a plot's updates",
    // The first call makes the plot and the later ones update it, so there is a single plot while
    // the houses grow by three a call.
    add: async (d, i) => {
      if (i === 0) return park(d, 'area/v1/areaAdd', plotWithHouses(i));
      // The plot's id is taken from the list on each call, since `add` keeps nothing between calls
      // except what is on the device.
      const [plot] = (await park(d, 'area/v1/areaList', {})).data as { areaId: number }[];
      return park(d, 'area/v1/areaUpdate', plotWithHouses(i, plot.areaId));
    },
  },
  {
    name: "a farm's staff",
    phone: PARK_ADMIN,
    call: park,
    bound: Bounds.staff,
    // Each member needs a phone of his own. Padding keeps it at 11 digits: i = 7 gives
    // 15600000007.
    add: (d, i) => {
      const phone = `1560000${String(i).padStart(4, '0')}`;
      return park(d, 'auth/employee/v1/addEmployee', {
        userName: `第${i}号`,
        loginName: phone,
        userPhone: phone,
        roleId: String(ROLES[ROLES.length - 1].roleId),
        loginPassword: 'worker1234',
      });
    },
    kept: async (d) => list(await park(d, 'auth/employee/v1/list', {})),
    refusal: '员工数量已达上限',
  },
  {
    name: 'farm records',
    phone: GROWER,
    call: personal,
    bound: Bounds.farmRecords,
    // `farmingId` is sent empty because this is a new record. `shareToBlog` stays 'false', so the
    // rows asked for are farm records alone.
    add: (d, i) =>
      personal(d, 'plant/farming/v1/add', {
        farmingId: '',
        texts: `第${i}条记录`,
        farmingTypeId: '2',
        houseId: '1002',
        beginTime: '2026-12-20',
        recordWeather: 'false',
        shareToBlog: 'false',
        contentType: '2',
      }),
    kept: async (d) =>
      list(await personal(d, 'plant/farming/v1/findByCondition', { pageNum: '1', pageSize: '100' })),
    refusal: '农事记录数量已达上限，请删除后再添加',
  },
  {
    name: "an account's alert rules",
    phone: GROWER,
    call: personal,
    bound: Bounds.alertRules,
    // The rule has nested lists and numbers, so it is sent as the fourth argument. `ruleId` is
    // null for a rule not yet saved.
    add: (d, i) =>
      personal(
        d,
        'alert/rule/v1/addUpdate',
        {},
        {
          ruleId: null,
          ruleName: `第${i}号`,
          alertType: 2,
          alertTypeName: null,
          phoneNoticeList: ['13912345678'],
          unitIdList: [1001],
          ruleStatus: 1,
          ruleConfig: {
            lowTemp: '20',
            highTemp: '30',
            lowHum: null,
            highHum: null,
            lowIllumination: null,
            highIllumination: null,
            lowCo2: null,
            highCo2: null,
          },
          startTime: '08:00',
          endTime: '17:00',
        },
      ),
    kept: async (d) => list(await personal(d, 'alert/rule/v1/list', {})),
    refusal: '预警规则数量已达上限，请删除后再添加',
  },
  {
    name: "a farm's notices",
    phone: PARK_ADMIN,
    call: park,
    bound: Bounds.notices,
    add: (d, i) =>
      park(d, 'msg/farm/notice/v1/addUpdate', {
        content: `第${i}条公告`,
        startDate: '2026-12-20',
        expireDate: '2026-12-31',
      }),
    kept: async (d) => list(await park(d, 'msg/farm/notice/v1/list', {})),
    refusal: '公告数量已达上限，请删除后再添加',
  },
  {
    name: "a farm's labourers",
    phone: PARK_ADMIN,
    call: park,
    bound: Bounds.labourers,
    add: (d, i) =>
      park(d, 'farming/labor/v1/addOrUpdate', { laborName: `第${i}号`, sex: '1', birthday: '2000-01-02' }),
    kept: async (d) => list(await park(d, 'farming/labor/v1/list', {})),
    refusal: '人员数量已达上限，请删除后再添加',
  },
  {
    name: "a farm's piece-work products",
    phone: PARK_ADMIN,
    call: park,
    bound: Bounds.products,
    add: (d, i) =>
      park(d, 'farming/pieceworkProduct/v1/addOrUpdate', {
        productName: `第${i}号`,
        unit: '斤',
        picUrl: '301/productManage/salary/img/a.png',
      }),
    kept: async (d) => list(await park(d, 'farming/pieceworkProduct/v1/list', {})),
    refusal: '品类数量已达上限，请删除后再添加',
  },
  {
    name: "a farm's fertilisers",
    phone: PARK_ADMIN,
    call: park,
    bound: Bounds.fertilisers,
    add: (d, i) =>
      park(d, 'farming/fertilizer/v1/addOrUpdate', {
        fertilizerCode: `F-${i}`,
        fertilizerName: `第${i}号`,
        unit: '4',
        useGuide: '每亩10公斤',
        attention: '',
        picUrl: '301/productManage/fertilizer/img/1/a.png',
        voiceUrl: '',
      }),
    // The page asked for is 500 rows, so that the whole list fits one answer as long as the bound
    // is no higher than that.
    kept: async (d) => list(await park(d, 'farming/fertilizer/v1/list', { pageNum: '1', pageSize: '500' })),
    refusal: '肥料数量已达上限，请删除后再添加',
  },
  {
    name: "a farm's pesticides",
    phone: PARK_ADMIN,
    call: park,
    bound: Bounds.pesticides,
    // This route takes a list of pesticides; one is sent at a time, so that each call counts as
    // one row.
    add: (d, i) =>
      park(d, 'farming/pesticide/v1/addOrUpdate', {}, [
        {
          pesticideId: null,
          pesticideCode: `PD-${i}`,
          pesticideName: `第${i}号`,
          unit: 1,
          useGuide: '喷雾',
          attention: '',
          picUrl: '',
          voiceUrl: '',
        },
      ]),
    // Read from the state of farm 301, the farm the signed-in park user's rows go to, instead of
    // from a list route.
    kept: async (d) => JSON.stringify(farmInputs(d, 301).pesticides),
    refusal: '农药数量已达上限，请删除后再添加',
  },
  {
    name: "a farm's piece-work records",
    phone: PARK_ADMIN,
    call: park,
    bound: Bounds.pieceworkRecords,
    // The labourer and the product are the same for all records, so the number goes into
    // `laborName`, the text by which a record is recognised afterwards.
    add: (d, i) =>
      park(d, 'farming/pieceworkRecord/v1/addOrUpdate', {
        laborId: '30101',
        laborName: `第${i}号`,
        productId: '30151',
        unit: '公斤',
        amount: '7',
        recordDate: '2026-12-05',
      }),
    kept: async (d) => JSON.stringify(farmPiecework(d, 301).records),
    refusal: '计件记录数量已达上限，请删除后再添加',
  },
  {
    name: "a device's farm work, over all schedules",
    phone: GROWER,
    call: personal,
    bound: Bounds.farmWork,
    add: (d, i) => personal(d, 'growth/schedule/v1/addFarming', farmWork(i)),
    // The seven schedules may be spread over two pages, and the last row may be on either, so both
    // are read and joined.
    kept: async (d) => {
      const pages = await Promise.all(
        ['1', '2'].map((pageNum) =>
          personal(d, 'growth/schedule/v1/scheduleList', { houseId: '1001', pageNum }),
        ),
      );
      return pages.map(list).join();
    },
    refusal: '农事数量已达上限，请删除后再添加',
  },
  {
    name: "a farm's tasks",
    phone: PARK_ADMIN,
    call: park,
    bound: Bounds.farmTasks,
    add: (d, i) => createTask(d, `第${i}号`),
    kept: async (d) => JSON.stringify(farmTasks(d, 301).tasks),
    refusal: '农事任务数量已达上限',
  },
  {
    name: 'parks opened',
    phone: STAFF,
    call: personal,
    bound: Bounds.openedParks,
    add: (d, i) =>
      personal(d, 'auth/farm/v1/add', {
        farmFullName: `第${i}号园区`,
        farmShortName: `第${i}号`,
        userName: '园长',
        userPhone: '15600000001',
        productType: '1',
      }),
    // The key must be the one the route keeps its parks under. Called before any add, this also
    // creates the list, so the default has to be of the shape the route expects.
    kept: async (d) => JSON.stringify(d.feature('system_config_parks', () => [])),
    refusal: '园区数量已达上限',
  },
  {
    name: "a device's own usage types",
    phone: GROWER,
    call: personal,
    bound: Bounds.usageTypes,
    add: (d, i) =>
      personal(d, 'hothouse/terminal/zbl/usageTypeAddOrUpdate', { name: `第${i}号`, parentUsage: '1' }),
    kept: async (d) => list(await personal(d, 'hothouse/terminal/zbl/usageTypeList', { type: '2' })),
    refusal: '设备用途数量已达上限，请删除后再添加',
  },
  {
    name: "an account's linkage strategies",
    phone: GROWER,
    call: personal,
    bound: Bounds.linkageStrategies,
    add: (d, i) => personal(d, 'linkage/v1/saveOrUpdate', {}, strategy(`第${i}号`)),
    kept: async (d) => list(await personal(d, 'linkage/v1/list', {})),
    refusal: '联动策略数量已达上限，请删除后再添加',
  },
];

describe('a device adding rows past the bound of a path', () => {
  // Each case is a pair of name and path, so that %s prints the name and not the whole object.
  it.each(PATHS.map((p) => [p.name, p] as const))(
    '%s: the row past it is refused, those before it kept',
    async (_, path) => {
      const device = deviceOf(path.phone);
      const codes: string[] = [];
      // Declared outside the loop because its value is needed after it: on the break, `i` is the
      // number of the refused add and `i - 1` that of the last one kept.
      let i = 0;
      // One add more than the bound is enough even for a list that starts empty: with a bound of
      // 50, adds 0 to 49 fit and add 50 is refused. With two sample rows, the refusal comes at add
      // 48.
      for (; i < path.bound + 1; i++) {
        const answer = await path.add(device, i);
        codes.push(answer.status.code);
        if (answer.status.code !== 'ic0001') {
          expect(answer.status).toMatchObject({ code: 'ec0001', msg: path.refusal });
          break;
        }
      }
      // The bound counts what the list held before (sample rows among them): the add past it is refused.
      expect(codes.at(-1)).toBe('ec0001');
      expect(codes.slice(0, -1).every((c) => c === 'ic0001')).toBe(true);
      const kept = await path.kept(device);
      // The number is searched for without the character after it, because the paths use different
      // ones: 号, 条 or 项.
      expect(kept).toContain(`第${i - 1}`);
      // Looks for the refused row in the list itself, since an add could answer with a refusal and
      // still have stored its row.
      expect(kept).not.toContain(`第${i}号`);
      expect(kept).not.toContain(`第${i}条`);
      if (path.count) expect(path.count(device)).toBeLessThanOrEqual(path.bound);
    },
  );

  it('a home at its bound takes a house again once one is deleted, and what it deleted is not kept', async () => {
    const device = deviceOf(GROWER);
    const ids: number[] = [];
    for (let i = 0; i < Bounds.houses; i++)
      ids.push(
        (
          ((await personal(device, 'hothouse/v1/add', { houseName: `第${i}号棚` })).data ?? {}) as {
            houseId: number;
          }
        ).houseId,
      );
    // Shows that the home is full before the rounds start; otherwise the adds after each delete
    // would prove nothing.
    expect((await personal(device, 'hothouse/v1/add', { houseName: '多一个' })).status.code).toBe('ec0001');
    // Each round deletes the latest house and adds one in its place, so the next round deletes the
    // house just added. If deleted houses still counted, the add would be refused.
    for (let round = 0; round < 3; round++) {
      expect((await personal(device, 'hothouse/v1/delete', { houseId: String(ids.pop()) })).status.code).toBe(
        'ic0001',
      );
      const again = await personal(device, 'hothouse/v1/add', { houseName: `再添加${round}` });
      expect(again.status.code).toBe('ic0001');
      ids.push((again.data as { houseId: number }).houseId);
    }
  });

  it(`a farm record of more than ${FARM_RECORD_TEXT} characters is refused, one of ${FARM_RECORD_TEXT} taken`, async () => {
    const device = deviceOf(GROWER);
    const record = (texts: string) =>
      personal(device, 'plant/farming/v1/add', {
        farmingId: '',
        texts,
        farmingTypeId: '2',
        houseId: '1002',
        beginTime: '2026-12-20',
        recordWeather: 'false',
        shareToBlog: 'false',
        contentType: '2',
      });
    // A text that is too long has a code of its own, ec0002, while a full list answers ec0001. 记
    // is one UTF-16 unit, so repeating it n times gives a length of exactly n.
    expect((await record('记'.repeat(FARM_RECORD_TEXT + 1))).status).toMatchObject({
      code: 'ec0002',
      msg: `农事详情最多${FARM_RECORD_TEXT}字`,
    });
    expect((await record('记'.repeat(FARM_RECORD_TEXT))).status.code).toBe('ic0001');
  });

  // A valid form with one field replaced, so that the text under test is the only thing that can
  // be refused.
  const opening = (extra: Record<string, string>) => ({
    farmFullName: '禾丰农业园区',
    farmShortName: '禾丰',
    userName: '园长',
    userPhone: '15600000001',
    productType: '1',
    ...extra,
  });
  // The configuration case below needs JSON of an exact total length. It cuts the sample's own
  // length off the text and puts the rest into the empty `tip`: with a sample of 400 characters
  // and a text of 1,000, `tip` gets 600 and the whole is 1,000 again. This needs `tip` to be empty
  // in the sample and the limit to be longer than the sample.
  const sample = strategy('补光');
  /** Each kept text of these adds: past its longest, and at it. */
  const TEXTS: [
    name: string,
    phone: string,
    send: (text: string) => Envelope | Promise<Envelope>,
    max: number,
    msg: string,
  ][] = [
    [
      '园区全称',
      STAFF,
      (t) => personal(deviceOf(STAFF), 'auth/farm/v1/add', opening({ farmFullName: t })),
      OPENED_NAME,
      '园区全称最多11个字',
    ],
    [
      '园区简称',
      STAFF,
      (t) => personal(deviceOf(STAFF), 'auth/farm/v1/add', opening({ farmShortName: t })),
      OPENED_NAME,
      '园区简称最多11个字',
    ],
    [
      '主账户名',
      STAFF,
      (t) => personal(deviceOf(STAFF), 'auth/farm/v1/add', opening({ userName: t })),
      OPENED_NAME,
      '主账户名最多11个字',
    ],
    [
      'a strategy description',
      GROWER,
      (t) => personal(deviceOf(GROWER), 'linkage/v1/saveOrUpdate', {}, { ...sample, policyDesc: t }),
      STRATEGY_DESC,
      `策略说明最多${STRATEGY_DESC}个字`,
    ],
    [
      'a strategy configuration',
      GROWER,
      (t) =>
        personal(
          deviceOf(GROWER),
          'linkage/v1/saveOrUpdate',
          {},
          {
            ...sample,
            strategyConfig: sample.strategyConfig.replace(
              '"tip":""',
              `"tip":"${t.slice(sample.strategyConfig.length)}"`,
            ),
          },
        ),
      STRATEGY_CONFIG,
      '策略配置过长',
    ],
    [
      'a task name',
      PARK_ADMIN,
      (t) => createTask(deviceOf(PARK_ADMIN), t),
      TASK_NAME,
      `任务名称最多${TASK_NAME}个字`,
    ],
    [
      'a strategy name (the rain-and-snow strategy)',
      PARK_ADMIN,
      (t) => {
        // The rain-and-snow strategy is sent without `association`. Destructuring takes it out
        // into `_` and leaves the other settings in `config`.
        const { association: _, ...config } = JSON.parse(sample.strategyConfig);
        return park(
          deviceOf(PARK_ADMIN),
          'linkage/v1/saveOrUpdate',
          {},
          {
            ...sample,
            id: 4303,
            type: 2,
            policyName: t,
            houseIds: '[1201]',
            strategyConfig: JSON.stringify(config),
          },
        );
      },
      STRATEGY_NAME,
      `策略名称最多${STRATEGY_NAME}个字`,
    ],
  ];
  // Each `send` makes a new device, so the accepted text does not depend on what the refused one
  // did.
  it.each(TEXTS)('%s past its longest is refused, at it taken', async (_name, _phone, send, max, msg) => {
    expect((await send('长'.repeat(max + 1))).status).toMatchObject({ msg });
    expect((await send('长'.repeat(max))).status.code).toBe('ic0001');
  });

  it('suggestions: only the latest are kept', async () => {
    const device = deviceOf(GROWER);
    // Three times the bound, so the list overflows well past its first filling. With a bound of
    // 20, 60 are sent and 建议40 to 建议59 remain.
    for (let i = 0; i < 3 * Bounds.suggestions; i++)
      expect(
        (await personal(device, 'crm/suggestion/v1/add', { category: '1', texts: `建议${i}` })).status.code,
      ).toBe('ic0001');
    const kept = device.feature<{ texts: string }[]>('suggestions', () => []);
    // Compares the order as well: the oldest of those kept comes first.
    expect(kept.map((s) => s.texts)).toEqual(
      Array.from({ length: Bounds.suggestions }, (_, k) => `建议${2 * Bounds.suggestions + k}`),
    );
  });
});

// JSON.stringify writes a Map or a Set as an empty object, so `storedChars` turns them into arrays
// first; otherwise most of what a device keeps in them would not be measured.
describe('a device full on every bounded path', () => {
  /** What a device keeps, as text: its rows at two bytes a character are about what they take on the heap. */
  const storedChars = (device: DeviceState) =>
    JSON.stringify([...device.data.entries()], (_, v) =>
      v instanceof Map ? [...v.entries()] : v instanceof Set ? [...v] : v,
    ).length;
  /** The paths filled with their longest rows. */
  const LONGEST: Record<string, (d: DeviceState, i: number) => Envelope | Promise<Envelope>> = {
    "a device's farm work, over all schedules": (d, i) =>
      personal(
        d,
        'growth/schedule/v1/addFarming',
        farmWork(i, {
          texts: `${i}`.padEnd(FARM_WORK_TEXT, '说'),
          picFiles: JSON.stringify(
            Array.from({ length: FARM_WORK_PICTURES }, (_, k) =>
              `${i}-${k}/`.padEnd(FARM_WORK_FILE_KEY, 'p'),
            ),
          ),
        }),
      ),
    // padEnd counts the number already in the text, so each comment is exactly 2,000 characters.
    // The rows of `LONGEST` must stay within what the routes accept: one too long would be
    // refused, end that path's filling at its first add and make the total look small.
    comments: (d, i) =>
      personal(d, 'blog/review/v1/add', { blogId: String(5001 + (i % 3)), texts: `${i}`.padEnd(2000, '评') }),
    'farm records': (d, i) =>
      personal(d, 'plant/farming/v1/add', {
        farmingId: '',
        texts: `${i}`.padEnd(FARM_RECORD_TEXT, '录'),
        farmingTypeId: '2',
        houseId: '1002',
        beginTime: '2026-12-20',
        recordWeather: 'false',
        shareToBlog: 'false',
        contentType: '2',
      }),
  };

  // The budget is shared by all paths, so raising a bound or a text length uses some of it: 100
  // more comments of 2,000 characters would add over 200,000.
  it('keeps under 720,000 characters more than an empty one (about 1.4 MB)', async () => {
    const device = new DeviceState('bounds-full-device');
    // On this device the posts are already full when the topics' turn would come, and a new topic
    // needs a new post.
    const paths = PATHS.filter((p) => !p.name.startsWith('topics'));
    // The sample rows each list starts with are made first: only what the device adds is measured.
    for (const path of paths) {
      // The paths belong to different accounts, so the account is changed on the same device
      // before each; what the earlier ones stored stays.
      signIn(device, accountByPhone(path.phone));
      await path.kept(device);
    }
    // The grower's houses' device lists are made before they are measured, as the sample rows above.
    signIn(device, accountByPhone(GROWER));
    const houses = [1001, 1002, 1003];
    for (const houseId of houses)
      await personal(device, 'hothouse/terminal/v1/list', { houseId: String(houseId) });
    // Must come after the lists above are made and before the first add; otherwise sample rows
    // would count as growth.
    const before = storedChars(device);
    for (const path of paths) {
      signIn(device, accountByPhone(path.phone));
      const add = LONGEST[path.name] ?? path.add;
      // Stops at the first refusal, so a path whose list is already full costs one call.
      for (let i = 0; i < path.bound + 1; i++) if ((await add(device, i)).status.code !== 'ic0001') break;
    }
    // Then devices added by code, the largest kind: controllers of every channel, longest names.
    signIn(device, accountByPhone(GROWER));
    // Counts over all three houses and also numbers the devices, so no number repeats: added = 5
    // gives 9260000000000051, 16 digits.
    let added = 0;
    for (const houseId of houses) {
      // Ends only on a refusal, whether a house or the whole device is full; the next house is
      // then tried.
      for (;;) {
        const answer = await personal(
          device,
          'hothouse/terminal/zbl/add',
          {},
          {
            // A number not ending in "0000": a controller set up, answering its channels.
            deviceNum: `926${String(added).padStart(12, '0')}1`,
            terminalName: `${added}`.padEnd(15, '柜'),
            houseId,
            zblBtnList: [1, 2, 3].map((btnSeq) => ({ btnSeq, usage: 1, autoType: 41 })),
          },
        );
        // Leaves before `added` goes up, so the next house tries the refused number, which is
        // still unused.
        if (answer.status.code !== 'ic0001') break;
        added++;
      }
    }
    // Also shows that the three houses have room for as many devices as the bound allows; if they
    // filled up earlier, the measurement below would miss part of the largest rows.
    expect(added).toBe(Bounds.addedDevices);
    expect(storedChars(device) - before).toBeLessThan(720_000);
  });
});
