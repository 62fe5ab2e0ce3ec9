// The sample world's farm tasks of the park edition: every farm keeps its own tasks and task
// kinds, kept per device so that what one test creates or changes stays its own, with the names
// of the farm users they pass between and the inspection items that tasks were made from.

import { chinaText, followToday } from '../clock';
import { Codes, fail } from '../envelope';
import type { DeviceState } from '../state';
import { farmStore } from './greenhouses';

export interface FakeTask {
  taskId: string;
  taskType: number;
  taskName: string;
  /** The farm user who assigned it. */
  creatorId: number;
  /** The farm users it is assigned to. */
  assigneeIds: number[];
  /** 1 to be received, 2 in progress, 3 done, 4 cancelled, 5 to review, 6 rejected. */
  taskStatus: number;
  /** A warning is set on the task. */
  warned?: boolean;
  /** The inspection item it was made from, if any. */
  patrolId?: number;
  inspectionId?: number;
  /** "yyyy-MM-dd" texts. */
  beginDate?: string;
  endDate?: string;
  actualBeginDate?: string;
  actualEndDate?: string;
  warnText?: string;
  supplies?: FakeSupplyLine[];
  /** The houses of the farm it is to be done in (`taskUnits` names them). */
  unitIds?: number[];
  /** The member in charge of each house, as the task was created with them. */
  unitPeople?: { unitId: number; userId: number; userName?: string | null }[];
  /** The task's pictures, videos and voice notes: object keys joined by ",". */
  picUrl?: string;
  videoUrl?: string;
  audioUrl?: string;
  /** Progress reports, oldest first. */
  feedback?: FakeFeedback[];
}

/** One material line of a task; a pesticide line carries its registration number as its code. */
export interface FakeSupplyLine {
  name: string;
  amount: number;
  unit: number;
  code?: string;
  picUrl?: string;
  useGuide?: string;
  attention?: string;
  /** 2 once the assignee has confirmed he holds it. */
  checkStatus?: number;
}

/**
 * The pesticides of a spraying task, fresh for each task: registration numbers of each form, one
 * number on two lines (a pesticide bought in two packs) and a line in litres.
 */
export function sprayLines(): FakeSupplyLine[] {
  const guide = (text: string) => ({ useGuide: text, attention: '施药时穿戴防护用品，避免在高温时段施药。' });
  return [
    {
      code: 'PD20184012',
      name: '吡虫啉',
      amount: 500,
      unit: 2,
      picUrl: '',
      checkStatus: 1,
      ...guide('兑水喷雾，叶背喷匀。'),
    },
    {
      code: 'PDN33-98',
      name: '多菌灵',
      amount: 200,
      unit: 1,
      picUrl: '',
      checkStatus: 1,
      ...guide('发病初期喷雾。'),
    },
    {
      code: 'WPN18-2020',
      name: '高效氯氰菊酯',
      amount: 2,
      unit: 3,
      picUrl: '',
      checkStatus: 1,
      ...guide('稀释后均匀喷雾。'),
    },
    {
      code: 'PD20184012',
      name: '吡虫啉',
      amount: 1,
      unit: 4,
      picUrl: '',
      checkStatus: 1,
      ...guide('兑水喷雾，叶背喷匀。'),
    },
  ];
}

export interface FakeFeedback {
  feedbackFile: string[];
  feedbackText?: string;
  createTime: string;
  userName: string;
  taskStatus?: number;
  appendUserType: string;
}

/** Tasks the park manager handed to the field supervisor: enough to page his assigned-by-me list. */
function supervisorBoard(): FakeTask[] {
  return Array.from({ length: 22 }, (_, i) => ({
    taskId: String(301100 + i + 1),
    taskType: i % 3 === 0 ? 2 : 9,
    taskName: i % 3 === 0 ? `施肥${i + 1}` : `巡园${i + 1}`,
    creatorId: 20001,
    assigneeIds: [8102],
    taskStatus: 1,
    beginDate: `2024-03-${String(1 + (i % 9)).padStart(2, '0')}`,
    // The first three were due two days ago.
    endDate: i < 3 ? '2024-03-08' : '2024-03-25',
    unitIds: [1203],
  }));
}

/** Tasks that another assigner handed to the farm's technician: enough of them for several pages. */
function technicianBoard(): FakeTask[] {
  const tasks: FakeTask[] = [];
  const add = (status: number, count: number, from: number) => {
    for (let i = 0; i < count; i += 1) {
      const n = from + i;
      tasks.push({
        taskId: String(301200 + n),
        taskType: n % 2 === 0 ? 1 : 2,
        taskName: n % 2 === 0 ? `打药${n}` : `施肥${n}`,
        creatorId: 8102,
        assigneeIds: [8101],
        taskStatus: status,
        beginDate: '2024-03-01',
        // Every seventh was due two days ago.
        endDate: n % 7 === 0 ? '2024-03-08' : '2024-03-20',
        ...(status === 1 ? {} : { actualBeginDate: '2024-03-02' }),
        supplies: n % 2 === 0 ? sprayLines() : [{ name: '复合肥', amount: 500, unit: 2 }],
        unitIds: [1201],
      });
    }
  };
  add(1, 22, 1);
  add(2, 8, 31);
  add(5, 2, 41);
  add(6, 2, 45);
  add(3, 3, 51);
  return tasks;
}

export interface FakeTaskKind {
  taskType: number;
  taskName: string;
  isDelete: number;
  bgColor: string;
  icon: string;
}

export interface FarmTasks {
  tasks: FakeTask[];
  kinds: FakeTaskKind[];
}

const FIXED_KINDS: FakeTaskKind[] = [
  { taskType: 1, taskName: '打药', isDelete: 1, bgColor: 'F3EEFF', icon: 'icon_1' },
  { taskType: 2, taskName: '施肥', isDelete: 1, bgColor: 'E8F5EE', icon: 'icon_2' },
  { taskType: 9, taskName: '其他', isDelete: 1, bgColor: 'E9F1FD', icon: 'icon_9' },
];

/** Each farm's tasks and kinds as a fresh device first sees them. */
function seed(farmId: number): FarmTasks {
  if (farmId === 301) {
    const me = 20001;
    const task = (n: number, status: number, extra: Partial<FakeTask> = {}): FakeTask => ({
      taskId: String(3010 + n),
      beginDate: '2024-03-05',
      endDate: '2024-03-15',
      unitIds: [1201, 1202],
      warnText: '注意修剪工具消毒',
      taskType: 3,
      taskName: '剪枝',
      creatorId: me,
      assigneeIds: [8101],
      taskStatus: status,
      // A task taken up was received the day after it began.
      ...(status === 1 ? {} : { actualBeginDate: '2024-03-06' }),
      ...extra,
    });
    return {
      kinds: [
        ...FIXED_KINDS,
        { taskType: 3, taskName: '剪枝', isDelete: 0, bgColor: 'FFF4E5', icon: 'icon_3' },
        { taskType: 101, taskName: '吊蔓', isDelete: 0, bgColor: 'E6F7F7', icon: 'icon_5' },
      ],
      tasks: [
        task(1, 1),
        task(2, 1, { endDate: '2024-03-08', patrolId: 71, inspectionId: 7101 }),
        task(3, 2),
        task(4, 2, { warned: true }),
        task(5, 5),
        task(6, 5),
        task(7, 3),
        task(8, 6),
        { ...task(9, 1), creatorId: 8101, assigneeIds: [me] },
        ...technicianBoard(),
        ...supervisorBoard(),
      ],
    };
  }
  if (farmId === 318) {
    return {
      kinds: [],
      tasks: [
        {
          taskId: '3181',
          taskType: 2,
          taskName: '施肥',
          creatorId: 20057,
          assigneeIds: [8201],
          taskStatus: 2,
          beginDate: '2024-03-08',
          endDate: '2024-03-18',
          actualBeginDate: '2024-03-08',
        },
        {
          taskId: '3182',
          taskType: 9,
          taskName: '其他',
          creatorId: 20057,
          assigneeIds: [8201],
          taskStatus: 3,
          beginDate: '2024-03-01',
          endDate: '2024-03-09',
          actualBeginDate: '2024-03-01',
          actualEndDate: '2024-03-08',
        },
      ],
    };
  }
  return { kinds: [], tasks: [] };
}

const store = (state: DeviceState) => state.feature<Map<number, FarmTasks>>('farm_task', () => new Map());

/** The day the sample tasks were planned as of: they move so that it is the day the device first asks. */
const TASKS_DAY = '2024-03-10';

/** The tasks and kinds of `farmId` on this device. */
export function farmTasks(state: DeviceState, farmId: number, now: Date = new Date()): FarmTasks {
  const farms = store(state);
  let entry = farms.get(farmId);
  if (!entry) {
    entry = followToday(seed(farmId), TASKS_DAY, now.getTime());
    farms.set(farmId, entry);
  }
  return entry;
}

/**
 * Whether `task` is overdue at `now`: it is neither done nor cancelled and its end day ("yyyy-MM-dd",
 * China time) has passed.
 */
export const isOverdue = (task: FakeTask, now: number): boolean =>
  task.taskStatus !== 3 &&
  task.taskStatus !== 4 &&
  task.endDate !== undefined &&
  task.endDate < chinaText(now).slice(0, 10);

/**
 * The houses of `task`, a task of the farm `farmId`, with their ids and their names as the farm's
 * own houses hold them; a house the farm no longer has is left out.
 */
export const taskUnits = (state: DeviceState, farmId: number, task: FakeTask) =>
  (task.unitIds ?? []).flatMap((unitId) => {
    const house = farmStore(state, farmId).houses.find((h) => h.houseId === unitId);
    return house ? [{ unitId, unitName: house.houseName }] : [];
  });

/** What a task path answers a caller who neither assigned the task nor is one it is assigned to. */
export const NOT_YOUR_TASK = () => fail(Codes.refused, '无权操作该任务');

/** A caller's part in a task: the farm user who assigned it, or one it is assigned to. */
export type TaskRole = 'assigner' | 'assignee';

/** The parts `userId` plays in `task`: either, both (he assigned it to himself), or none. */
export function rolesOf(task: FakeTask, userId: number): ReadonlySet<TaskRole> {
  const roles = new Set<TaskRole>();
  if (task.creatorId === userId) roles.add('assigner');
  if (task.assigneeIds.includes(userId)) roles.add('assignee');
  return roles;
}

/** The farm's task `taskId` when `userId` assigned it or is one it is assigned to, with his parts in it. */
export function taskOf(
  state: DeviceState,
  farmId: number,
  userId: number,
  taskId: number,
): { task: FakeTask; roles: ReadonlySet<TaskRole> } | undefined {
  const task = farmTasks(state, farmId).tasks.find((t) => t.taskId === String(taskId));
  const roles = task ? rolesOf(task, userId) : undefined;
  return task && roles && roles.size > 0 ? { task, roles } : undefined;
}

interface ItemState {
  /** The inspection items' handling status, by inspection record id. */
  inspections: Map<number, number>;
}

const itemState = (state: DeviceState) =>
  state.feature<ItemState>('farm_task_flow', () => ({ inspections: new Map() }));

/** The handling status the inspection record `inspectionId` was last given on this device. */
export function inspectionStatus(state: DeviceState, inspectionId: number): number | undefined {
  return itemState(state).inspections.get(inspectionId);
}

/** Marks the inspection item of a task made from it handled (1) or not (2). */
export function markTaskItem(state: DeviceState, inspectionId: number, status: 1 | 2): void {
  itemState(state).inspections.set(inspectionId, status);
}

/** Whether farm user `userId` assigned a task made from the item `patrolId` of record `inspectionId`. */
export function assignedTaskOfItem(
  state: DeviceState,
  farmId: number,
  userId: number,
  inspectionId: number,
  patrolId: number,
): boolean {
  return farmTasks(state, farmId).tasks.some(
    (t) => t.creatorId === userId && t.patrolId === patrolId && t.inspectionId === inspectionId,
  );
}
