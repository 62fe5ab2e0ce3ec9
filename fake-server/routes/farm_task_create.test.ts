// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../accounts';
import { routeCaller } from '../route_test_kit';
import { signIn } from '../sessions';
import { DeviceState } from '../state';
import { farmTasks } from '../world/tasks';
import { countTasks, register as registerTasks } from './farm_task';
import { register } from './farm_task_create';
import { register as registerFlow } from './farm_task_flow';

/**
 * Sends create requests through the registered routes and checks either the answer's code or the
 * tasks the device state then holds. The flow routes are loaded too, because a created task is
 * also read back through its list and detail paths. Requests start from shared valid pieces and a
 * case spreads its changes over them, so a refusal can be traced to the changed field. Device
 * states are built inside each test, with the farm user signed in where the case needs one.
 */
const call = routeCaller([register, registerTasks, registerFlow], undefined, 'b');

/**
 * The account at index 1 is the one the tests below know as user 20001 of farm 301; those numbers
 * must change together with it.
 */
function park(): DeviceState {
  const state = new DeviceState(`d${Math.random()}`);
  signIn(state, ACCOUNTS[1]);
  return state;
}

const CREATE = 'plant/task/v1/createTask';
const UNITS = JSON.stringify([
  { unitId: 1201, unitName: '东区1号棚', picUrl: null, userId: 8102, userName: '李秀兰' },
]);
/**
 * A request that passes as it stands: type 1 needs supplies from the pesticide list, which holds
 * 401, and the start is not after the end. Lists travel as JSON text because query values are
 * strings.
 */
const SPRAY = {
  taskType: '1',
  taskName: '打药',
  icon: 'icon_1',
  amountDetail: JSON.stringify([{ id: 401, name: '烯酰吗啉', picUrl: null, unit: 3, amount: 30 }]),
  prodUnitDetail: UNITS,
  expectBeginDate: '20260518',
  expectEndDate: '20260520',
};

describe('task creation on the fake server', () => {
  it('answers supplies by type: 1 pesticides, 0 and 2 fertilisers', async () => {
    const state = park();
    const names = async (type: string) =>
      ((await call(state, 'plant/materials/v1/supplyList', { type })).data as { id: number }[]).map(
        (s) => s.id,
      );
    expect(await names('1')).toContain(401);
    expect(await names('2')).toContain(402);
    // Only the text "1" selects pesticides, so types 0 and 2 meet in the same fertiliser branch.
    expect(await names('0')).toEqual(await names('2'));
  });

  it('stores a task at status 1 for the units’ people, created by the signed-in farm user', async () => {
    const state = park();
    // Counts afresh at each call, and only over tasks created by 20001, so the one function serves
    // before and after the request.
    const todo = () =>
      countTasks(
        farmTasks(state, 301).tasks.filter((t) => t.creatorId === 20001),
        0,
      ).todo;
    const before = todo();
    expect((await call(state, CREATE, SPRAY)).status.code).toBe('ic0001');
    // A new task is pushed to the end of the farm's list, which is why the last entry is the one
    // just made.
    const made = farmTasks(state, 301).tasks.at(-1);
    expect(made).toMatchObject({
      taskType: 1,
      taskStatus: 1,
      creatorId: 20001,
      assigneeIds: [8102],
      unitIds: [1201],
    });
    expect(todo()).toBe(before + 1);
  });

  // A null change means nobody signs in. Unknown or malformed values answer ec0002, while
  // well-formed requests that break a rule, such as a start on 20260521 before an end on 20260520,
  // answer ec0001.
  it.each([
    ['not signed in', null, 'ic0002'],
    ['a unit of another farm', { prodUnitDetail: UNITS.replace('1201', '9999') }, 'ec0002'],
    ['a house of the grower, not of the farm', { prodUnitDetail: UNITS.replace('1201', '1001') }, 'ec0002'],
    ['a person not of the farm', { prodUnitDetail: UNITS.replace('8102', '1') }, 'ec0002'],
    ["a member of the manager's other farm", { prodUnitDetail: UNITS.replace('8102', '8201') }, 'ec0002'],
    ['a frozen member of the farm', { prodUnitDetail: UNITS.replace('8102', '30103') }, 'ec0002'],
    ['a supply of the other kind', { amountDetail: SPRAY.amountDetail.replace('401', '402') }, 'ec0002'],
    ['a media key outside the farm’s folders', { picUrl: '318/productManage/task/1/a.jpg' }, 'ec0002'],
    ['a start after the end', { expectBeginDate: '20260521' }, 'ec0001'],
    [
      'an inspection of another farm',
      { taskType: '9', taskName: '其他', amountDetail: '', patrolId: '41', inspectionId: '7101' },
      'ec0001',
    ],
    ['a delivery person as a list', { taskType: '35', prodUnitDetail: UNITS, warnText: 'x' }, 'ec0002'],
  ])('refuses %s', async (_n, change, code) => {
    const state = change === null ? new DeviceState('anon') : park();
    const query: Record<string, string> = { ...SPRAY, ...(change ?? {}) };
    // An empty amountDetail in a row means "send no such key". For type 9 the mere presence of the
    // key is refused with ec0002, so the inspection row would stop there and miss its own ec0001.
    if (query.amountDetail === '') delete query.amountDetail;
    const before = change === null ? 0 : farmTasks(state, 301).tasks.length;
    expect((await call(state, CREATE, query)).status.code).toBe(code);
    // Validation comes before the push, so a refused request must leave the list at its former
    // length.
    if (change !== null) expect(farmTasks(state, 301).tasks).toHaveLength(before);
  });

  it('takes a delivery to one person, and a task from the farm’s own inspection with its media', async () => {
    const state = park();
    // Type 35 takes a single person object instead of a unit list, needs warnText for the goods,
    // and gets its task name from the server.
    const delivery = {
      taskType: '35',
      prodUnitDetail: '{"userId":20031,"userName":"赵建国"}',
      expectBeginDate: '20260518',
      expectEndDate: '20260518',
      warnText: '复合肥20袋',
    };
    expect((await call(state, CREATE, delivery)).status.code).toBe('ic0001');
    // 31 and 7001 are a pair held for farm 301. The pictures come from both the patrol and the
    // task folder, which are the two places a media key may lie in.
    const fromInspection = {
      taskType: '9',
      taskName: '其他',
      icon: 'icon_9',
      patrolId: '31',
      inspectionId: '7001',
      prodUnitDetail: UNITS,
      expectBeginDate: '20260518',
      expectEndDate: '20260518',
      picUrl: '301/productManage/patrol/img/7001_1.jpg,301/productManage/task/1/b.jpg',
    };
    expect((await call(state, CREATE, fromInspection)).status.code).toBe('ic0001');
    expect(
      farmTasks(state, 301)
        .tasks.slice(-2)
        .map((t) => t.assigneeIds),
    ).toEqual([[20031], [8102]]);
  });

  it('keeps every field a spraying task was sent with, and its lists and detail show them', async () => {
    const state = park();
    const sent = {
      ...SPRAY,
      warnText: '避开中午高温',
      picUrl: '301/productManage/task/1/a.jpg,301/productManage/task/1/b.jpg',
      videoUrl: '301/productManage/task/1/c.mp4',
      audioUrl: '301/productManage/task/1/d.aac',
    };
    expect((await call(state, CREATE, sent)).status.code).toBe('ic0001');
    const list = (
      await call(state, 'plant/task/v1/iCreateList', { pageNum: '1', pageSize: '100', taskStatus: '1' })
    ).data as Record<string, unknown>[];
    // Matched by name and start date together, since the name alone could also fit another
    // spraying task. The date sent as 20260518 is listed as 2026-05-18.
    const row = list.find((t) => t.taskName === '打药' && t.beginDate === '2026-05-18');
    expect(row).toMatchObject({
      taskType: 1,
      endDate: '2026-05-20',
      acceptUserName: '李秀兰',
      unitNameList: ['东区1号棚'],
      supplyNameList: [expect.objectContaining({ name: '烯酰吗啉', amount: 30, unit: 3 })],
    });
    expect(row?.taskId).toEqual(expect.any(Number));
    // The list gives the id as a number, and the query needs it as text again.
    const detail = await call(state, 'plant/task/v1/detail', { taskId: String(row?.taskId) });
    expect(detail.status.code).toBe('ic0001');
    expect(detail.data).toMatchObject({
      expectBeginDate: '2026-05-18',
      expectEndDate: '2026-05-20',
      warnText: '避开中午高温',
      picUrl: sent.picUrl,
      videoUrl: sent.videoUrl,
      audioUrl: sent.audioUrl,
      prodUnitDetail: [{ unitId: 1201, unitName: '东区1号棚', userId: 8102, userName: '李秀兰' }],
      amountDetail: [expect.objectContaining({ name: '烯酰吗啉', amount: 30, unit: 3 })],
    });
  });
});
