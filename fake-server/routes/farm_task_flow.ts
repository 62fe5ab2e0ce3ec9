// The road of a farm task after it was created: the assignee's list, the detail, status changes
// and progress reports, and the inspection item a task was made from. Every path answers only
// the task's own assigner or assignee, and a status change follows the task's status machine.

import { Bounds } from '../bounds';
import { chinaText } from '../clock';
import { Codes, fail, ok } from '../envelope';
import { bad, readId, textLength } from '../input';
import { NOT_SIGNED_IN, type Router } from '../router';
import type { DeviceState } from '../state';
import { farmSession } from '../world/farms';
import { farmMembers } from '../world/staff';
import {
  type FakeTask,
  type FakeTaskKind,
  farmTasks,
  isOverdue,
  NOT_YOUR_TASK,
  type TaskRole,
  taskOf,
  taskUnits,
} from '../world/tasks';

/** Spraying, fertilising and other: a farm that has them keeps them. */
const FIXED_TYPES = [1, 2, 9];

const WRONG_STEP = () => fail(Codes.refused, '当前任务状态不允许该操作');

/** What each role may do at each status: the statuses it may send. A caller may play both parts. */
const TRANSITIONS: Readonly<Record<TaskRole, Readonly<Record<number, readonly number[]>>>> = {
  assigner: { 1: [4], 5: [3, 6] },
  // The park's task board completes a task in progress at once (3); the task pages submit it for review (5).
  assignee: { 1: [2], 2: [5, 3], 6: [2, 5] },
};

/** The reports each role may file at each status: the status carried, or 0 for none. No report is both's. */
const REPORTS: Readonly<Record<TaskRole, Readonly<Record<number, readonly number[]>>>> = {
  assigner: { 5: [3, 6] },
  assignee: { 2: [0], 6: [2] },
};

/** A member of the farm's staff list (world/staff.ts), as 人员管理 keeps it on this device. */
const memberOf = (state: DeviceState, farmId: number, userId: number | undefined) =>
  farmMembers(state, farmId).find((m) => m.userId === userId);

/** The name of a person of the farm as its staff list holds it; empty for somebody not on it. */
const nameOf = (state: DeviceState, farmId: number, userId: number | undefined) =>
  memberOf(state, farmId, userId)?.userName ?? '';

/** A task's row of the lists, as of the server's `now`. */
const listItem = (state: DeviceState, farmId: number, now: number) => (task: FakeTask) => {
  const name = (userId: number) => nameOf(state, farmId, userId);
  return {
    taskId: Number(task.taskId),
    taskType: task.taskType,
    taskName: task.taskName,
    assignUserName: name(task.creatorId),
    acceptUserName: task.assigneeIds.map(name).join(','),
    beginDate: task.taskStatus === 1 || task.taskStatus === 3 ? task.beginDate : task.actualBeginDate,
    endDate: task.taskStatus === 3 ? (task.actualEndDate ?? task.endDate) : task.endDate,
    taskStatus: task.taskStatus,
    icon: `icon_${task.taskType}`,
    patrolId: task.patrolId,
    inspectionId: task.inspectionId,
    alertList: isOverdue(task, now) ? [{ alertCode: 1, alertName: '已逾期' }] : [],
    unitNameList: taskUnits(state, farmId, task).map((u) => u.unitName),
    supplyNameList: task.supplies ?? [],
  };
};

function detailOf(state: DeviceState, farmId: number, task: FakeTask) {
  const acceptUserId = task.assigneeIds[0];
  const assigner = memberOf(state, farmId, task.creatorId);
  const acceptor = memberOf(state, farmId, acceptUserId);
  return {
    taskId: Number(task.taskId),
    taskType: task.taskType,
    taskName: task.taskName,
    assignUserName: assigner?.userName ?? '',
    assignUserPhone: assigner?.loginName ?? '',
    acceptUserName: acceptor?.userName ?? '',
    acceptUserPhone: acceptor?.loginName ?? '',
    expectBeginDate: task.beginDate,
    expectEndDate: task.endDate,
    actualBeginDate: task.actualBeginDate,
    actualEndDate: task.actualEndDate,
    warnText: task.warnText,
    patrolId: task.patrolId,
    inspectionId: task.inspectionId,
    picUrl: task.picUrl,
    videoUrl: task.videoUrl,
    audioUrl: task.audioUrl,
    prodUnitDetail: taskUnits(state, farmId, task).map((unit) => {
      const person = task.unitPeople?.find((p) => p.unitId === unit.unitId);
      return person
        ? { ...unit, userId: person.userId, userName: nameOf(state, farmId, person.userId) }
        : unit;
    }),
    feedback: task.feedback ?? [],
    amountDetail: task.supplies ?? [],
  };
}

type Found =
  | { task: FakeTask; roles: ReadonlySet<TaskRole>; userId: number; farmId: number }
  | { refusal: ReturnType<typeof fail> };

/** The task named by the query's "taskId", with the caller's parts in it. */
function findTask(state: DeviceState, edition: string, query: URLSearchParams): Found {
  const who = farmSession(state, edition);
  if (!who) return { refusal: NOT_SIGNED_IN() };
  const farm = who.farm;
  const taskId = readId(query.get('taskId'));
  if (taskId === undefined) return { refusal: bad('任务编号错误') };
  if (!farm) return { refusal: NOT_YOUR_TASK() };
  const mine = taskOf(state, farm.farmId, farm.userId, taskId);
  if (!mine) return { refusal: NOT_YOUR_TASK() };
  return { ...mine, userId: farm.userId, farmId: farm.farmId };
}

/** Reads "feedbackFile" as a JSON array of object keys; undefined when it is not one. */
function feedbackFiles(text: string | null): string[] | undefined {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value) || value.length > 9) return undefined;
    if (!value.every((k) => typeof k === 'string' && k !== '' && k.length <= 300)) return undefined;
    return value as string[];
  } catch {
    return undefined;
  }
}

export function register(r: Router): void {
  r.post('plant/task/v1/assignToMeList', ({ state, edition, query, now }) => {
    const who = farmSession(state, edition);
    if (!who) return NOT_SIGNED_IN();
    const pageNum = readId(query.get('pageNum'));
    const pageSize = readId(query.get('pageSize'));
    if (!pageNum || !pageSize || pageSize > 100) return bad();
    const statuses = query.getAll('taskStatus').map(readId);
    if (statuses.some((s) => s === undefined)) return bad();
    const farm = who.farm;
    if (!farm) return ok([]);
    // Listed by the session's user, whatever "acceptUserId" names.
    const mine = farmTasks(state, farm.farmId, now()).tasks.filter(
      (t) =>
        t.assigneeIds.includes(farm.userId) && (statuses.length === 0 || statuses.includes(t.taskStatus)),
    );
    return ok(
      mine
        .slice((pageNum - 1) * pageSize, pageNum * pageSize)
        .map(listItem(state, farm.farmId, now().getTime())),
    );
  });

  r.post('plant/task/v1/iCreateList', ({ state, edition, query, now }) => {
    const who = farmSession(state, edition);
    if (!who) return NOT_SIGNED_IN();
    const pageNum = readId(query.get('pageNum'));
    const pageSize = readId(query.get('pageSize'));
    if (!pageNum || !pageSize || pageSize > 100) return bad();
    const numbers = (name: string) => query.getAll(name).map(readId);
    const statuses = numbers('taskStatus');
    const people = numbers('acceptIdList');
    const taskTypeText = query.get('taskType');
    const taskType = taskTypeText === null ? undefined : readId(taskTypeText);
    const alert = query.get('alert');
    const date = query.get('date');
    if (
      [...statuses, ...people].some((n) => n === undefined) ||
      (taskTypeText !== null && taskType === undefined) ||
      (alert !== null && alert !== 'true' && alert !== 'false') ||
      (date !== null && !/^\d{8}$/.test(date))
    ) {
      return bad();
    }
    const farm = who.farm;
    if (!farm) return ok([]);
    // Listed by the session's user, whatever "assignUserId" names.
    const dateOf = (t: FakeTask) =>
      (statuses.includes(1)
        ? t.beginDate
        : statuses.includes(3)
          ? (t.actualEndDate ?? t.endDate)
          : t.actualBeginDate) ?? '';
    const mine = farmTasks(state, farm.farmId, now()).tasks.filter(
      (t) =>
        t.creatorId === farm.userId &&
        t.taskStatus !== 4 &&
        (statuses.length === 0 || statuses.includes(t.taskStatus)) &&
        (taskType === undefined || t.taskType === taskType) &&
        (alert === null || isOverdue(t, now().getTime()) === (alert === 'true')) &&
        (date === null || dateOf(t).replaceAll('-', '') >= date) &&
        (people.length === 0 || t.assigneeIds.some((id) => people.includes(id))),
    );
    return ok(
      mine
        .slice((pageNum - 1) * pageSize, pageNum * pageSize)
        .map(listItem(state, farm.farmId, now().getTime())),
    );
  });

  r.post('plant/task/v1/defineTaskSet', ({ state, edition, body }) => {
    const who = farmSession(state, edition);
    if (!who) return NOT_SIGNED_IN();
    if (!who.farm) return NOT_YOUR_TASK();
    if (!Array.isArray(body)) return bad();
    if (body.length > 9) return fail(Codes.refused, '农事计划最多9条');
    const kinds: FakeTaskKind[] = [];
    for (const item of body as unknown[]) {
      if (item === null || typeof item !== 'object' || Array.isArray(item)) return bad();
      const { taskType, taskName, isDelete, bgColor, icon } = item as Record<string, unknown>;
      if (typeof taskName !== 'string' || taskName.trim() === '' || textLength(taskName) > 4) {
        return fail(Codes.refused, '农事计划名称不能为空');
      }
      if (taskType !== null && taskType !== undefined && !Number.isInteger(taskType)) return bad();
      // A colour as six hex digits and an icon of the kit's, as the plan editor offers them.
      if (bgColor !== undefined && !(typeof bgColor === 'string' && /^[0-9A-Fa-f]{6}$/.test(bgColor)))
        return bad();
      if (icon !== undefined && !(typeof icon === 'string' && /^icon_[0-9]{1,2}$/.test(icon))) return bad();
      kinds.push({
        taskType: (taskType as number | null | undefined) ?? 0,
        taskName,
        isDelete: isDelete === 1 ? 1 : 0,
        bgColor: typeof bgColor === 'string' ? bgColor : 'FAF7FF',
        icon: typeof icon === 'string' ? icon : 'icon_10',
      });
    }
    const farm = farmTasks(state, who.farm.farmId);
    const fixed = farm.kinds.filter((k) => FIXED_TYPES.includes(k.taskType)).map((k) => k.taskType);
    if (fixed.some((t) => !kinds.some((k) => k.taskType === t)))
      return fail(Codes.refused, '打药、施肥、其他不可删除');
    // Plans made on the device get a code of their own.
    let next = Math.max(100, ...farm.kinds.map((k) => k.taskType)) + 1;
    farm.kinds = kinds.map((k) => (k.taskType === 0 ? { ...k, taskType: next++ } : k));
    return ok();
  });

  r.post('plant/task/v1/detail', ({ state, edition, query }) => {
    const found = findTask(state, edition, query);
    if ('refusal' in found) return found.refusal;
    return ok(detailOf(state, found.farmId, found.task));
  });

  r.post('plant/task/v1/changeStatus', ({ state, edition, query, now }) => {
    const found = findTask(state, edition, query);
    if ('refusal' in found) return found.refusal;
    const { task, roles } = found;
    const status = readId(query.get('status'));
    if (status === undefined) return bad();
    if (![...roles].some((role) => (TRANSITIONS[role][task.taskStatus] ?? []).includes(status)))
      return WRONG_STEP();
    if (task.taskStatus === 6 && status === 2) {
      // A rejected task goes back to work only through the assignee's report that says so.
      const last = task.feedback?.at(-1);
      if (last?.taskStatus !== 2 || last.appendUserType !== '责任人') return WRONG_STEP();
    }
    const today = chinaText(now().getTime()).slice(0, 10);
    if (status === 2 && task.taskStatus === 1) task.actualBeginDate = today;
    if (status === 3) task.actualEndDate = today;
    task.taskStatus = status;
    return ok();
  });

  r.post('plant/task/v1/appendFile', ({ state, edition, query, now }) => {
    const found = findTask(state, edition, query);
    if ('refusal' in found) return found.refusal;
    const { task, roles, userId } = found;
    // A bare "taskStatus" key (no value) means a report without a status.
    const statusText = query.get('taskStatus');
    const status = statusText === null || statusText === '' ? 0 : readId(statusText);
    if (status === undefined) return bad();
    const files = feedbackFiles(query.get('feedbackFile'));
    if (files === undefined) return bad('附件格式错误');
    const text = query.get('feedbackText') ?? '';
    if (textLength(text) > 300) return fail(Codes.refused, '说明不能超过300字');
    // The kind of report says in which part it is filed: progress and rework the assignee's, a review the assigner's.
    const role = [...roles].find((r) => (REPORTS[r][task.taskStatus] ?? []).includes(status));
    if (!role) return WRONG_STEP();
    if (role === 'assignee' && files.length === 0 && text === '')
      return fail(Codes.refused, '请添加进度说明');
    task.feedback ??= [];
    task.feedback.push({
      feedbackFile: files,
      feedbackText: text || undefined,
      createTime: chinaText(now().getTime()),
      userName: nameOf(state, found.farmId, userId),
      taskStatus: status || undefined,
      appendUserType: role === 'assignee' ? '责任人' : '分配人',
    });
    // The latest reports are kept: the last one is what a resumed task is checked against.
    task.feedback.splice(0, task.feedback.length - Bounds.taskReports);
    return ok();
  });
}
