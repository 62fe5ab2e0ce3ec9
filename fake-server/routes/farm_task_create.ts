// Task creation and the pickers it draws from: the farm's supplies by kind, the farm's people (its
// active staff, world/staff.ts) and the create request itself. A created task joins the farm's tasks of world/tasks.ts, so the
// counters and lists see it.

import { sessionAccount } from '../accounts';
import { Codes, fail, ok } from '../envelope';
import { bad, isRecord, isSafeInt, readDay, readJson, textLength } from '../input';
import { isValidKey } from '../object_store';
import { NOT_SIGNED_IN, type Router } from '../router';
import type { DeviceState } from '../state';
import { currentFarm, type FarmAccount } from '../world/farms';
import { productionUnitsOf } from '../world/production_units';
import { activeMembers } from '../world/staff';
import { type FakeSupplyLine, type FakeTask, farmTasks } from '../world/tasks';
// A task made from an inspection item names a record of the inspection section's own store.
import { isAbnormalItem } from './field_inspection';

/**
 * Answers the supply and people pickers and creates farm tasks. The create handler settles who is
 * calling and for which farm, then checks the request field by field and returns at the first
 * fault; the task is pushed only after the checks, so a refusal adds nothing. Type 35 is a
 * delivery to one person, while other types take a list of units with a person for each. The two
 * supply catalogues serve both the picker and the check of a task's supplies, and one module-wide
 * counter numbers the tasks of all device states.
 */
interface Supply {
  id: number;
  name: string;
  picUrl: string | null;
  unit: number | null;
  amount: number | null;
}

/** Pesticides (type 1) and fertilisers (any other type) of every farm. */
const PESTICIDES: Supply[] = [
  { id: 401, name: '烯酰吗啉', picUrl: 'farmInput/pesticide/PD20070123.jpg', unit: 3, amount: 0 },
  { id: 403, name: '吡虫啉', picUrl: null, unit: 2, amount: null },
  { id: 404, name: 'Bt杀虫剂', picUrl: null, unit: 1, amount: null },
  { id: 405, name: 'bt乳剂', picUrl: null, unit: 4, amount: null },
];
/**
 * No id appears in both catalogues, so a supply of the wrong kind is simply not found: 402 in a
 * task of type 1 is refused.
 */
const FERTILISERS: Supply[] = [
  { id: 402, name: '硫酸钾复合肥', picUrl: 'farmInput/fertilizer/402.jpg', unit: 1, amount: 0 },
  { id: 406, name: '尿素', picUrl: null, unit: 4, amount: null },
  { id: 407, name: '有机肥', picUrl: null, unit: 2, amount: null },
];

/** A farm's abnormal inspection items that a task may be made from, with their media. */
interface InspectionItem {
  farmId: number;
  inspectionId: number;
  patrolId: number;
}
/**
 * An entry counts only when farm, patrol and inspection all match: 41 with 7101 is found for farm
 * 318 and not for 301.
 */
const INSPECTIONS: InspectionItem[] = [
  { farmId: 301, inspectionId: 7001, patrolId: 31 },
  { farmId: 318, inspectionId: 7101, patrolId: 41 },
];

/** A "yyyyMMdd" date as the task lists write it, "yyyy-MM-dd". */
const listDate = (day: number) => {
  // Cuts by position and so relies on eight digits: 20260518 becomes "2026", "05" and "18".
  const t = String(day);
  return `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)}`;
};

/**
 * Undefined means nobody is signed in, and 'none' means a signed-in user without a farm here. Only
 * undefined is falsy, so callers test !farm first and 'none' after it; the rest of the handler
 * then has a real farm.
 */
function farmOf(state: DeviceState, edition: string): FarmAccount | 'none' | undefined {
  const account = sessionAccount(state);
  if (!account) return undefined;
  // The account and the request must both be of edition b; either one alone gives 'none'.
  if (account.edition !== 'b' || edition !== 'b') return 'none';
  return currentFarm(state, account) ?? 'none';
}

/** The longest task name, in characters. */
export const TASK_NAME = 20;

/** A "yyyyMMdd" date that exists, as its number. */
const dateParam = (text: string | null): number | undefined =>
  readDay(text) === undefined ? undefined : Number(text);

/** Media keys: comma-joined, each a valid key inside one of the farm's own media folders. */
function keysOk(text: string | null, farmId: number): boolean {
  // An absent parameter passes, but an empty one does not: it splits into one empty key, which
  // starts with neither folder.
  if (text === null) return true;
  // The slash right after the farm id keeps farm 30 from accepting keys of farm 301.
  const folders = [`${farmId}/productManage/task/`, `${farmId}/productManage/patrol/`];
  return text.split(',').every((key) => isValidKey(key) && folders.some((folder) => key.startsWith(folder)));
}

/**
 * Lives as long as the module, not the device state, so two devices never get the same number from
 * it in one run. The first task gets 9000001.
 */
let nextTaskId = 1;

export function register(r: Router): void {
  r.post('plant/materials/v1/supplyList', ({ state, query }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const type = query.get('type');
    if (type !== null && !/^\d{1,3}$/.test(type)) return bad('物资类型错误');
    // Copies are handed out so that a change to an answer cannot reach the catalogue that later
    // requests are checked against.
    return ok((type === '1' ? PESTICIDES : FERTILISERS).map((s) => ({ ...s })));
  });

  r.post('plant/person/v1/personList', ({ state, edition }) => {
    const farm = farmOf(state, edition);
    if (!farm) return NOT_SIGNED_IN();
    // A signed-in user without a farm gets an empty picker here, whereas creating a task is
    // refused.
    if (farm === 'none') return ok([]);
    return ok(activeMembers(state, farm.farmId).map(({ userId, userName }) => ({ userId, userName })));
  });

  r.post('plant/task/v1/createTask', ({ state, edition, query, now }) => {
    const farm = farmOf(state, edition);
    if (!farm) return NOT_SIGNED_IN();
    if (farm === 'none') return fail(Codes.refused, '无权创建农事任务');
    // Converted before it is checked: a missing type gives 0 and letters give NaN, but the pattern
    // test below returns before either is used.
    const taskType = Number(query.get('taskType'));
    if (!/^\d{1,6}$/.test(query.get('taskType') ?? '')) return bad('任务类型错误');
    const begin = dateParam(query.get('expectBeginDate'));
    const end = dateParam(query.get('expectEndDate'));
    if (begin === undefined || end === undefined) return bad('日期错误');
    // As yyyyMMdd numbers, later days are larger, so a plain comparison works. A task that starts
    // and ends on the same day passes.
    if (begin > end) return fail(Codes.refused, '开始日期不可晚于结束日期');
    // Built from active staff only, so a frozen member is unknown to the checks below.
    const people = new Map(activeMembers(state, farm.farmId).map((p) => [p.userId, p]));
    // The name sent is checked only for its type; the name stored with a unit is taken from the
    // staff list.
    const isPerson = (id: unknown, name: unknown) =>
      isSafeInt(id) && people.has(id) && (name === undefined || name === null || typeof name === 'string');
    for (const key of ['picUrl', 'videoUrl', 'audioUrl']) {
      if (!keysOk(query.get(key), farm.farmId)) return bad('文件地址错误');
    }
    const warnText = query.get('warnText');
    if (warnText !== null && textLength(warnText) > 1000) return fail(Codes.refused, '注意事项过长');
    let assignees: number[];
    let taskName: string;
    let unitIds: number[] | undefined;
    let unitPeople: FakeTask['unitPeople'];
    let supplies: FakeSupplyLine[] | undefined;
    if (taskType === 35) {
      const person = readJson(query.get('prodUnitDetail'));
      if (!isRecord(person) || !isPerson(person.userId, person.userName)) return bad('配送人错误');
      if (warnText === null || warnText === '') return fail(Codes.refused, '请输入物资明细');
      assignees = [person.userId as number];
      taskName = '农资配送';
    } else {
      const name = query.get('taskName');
      if (!name) return bad('任务名称错误');
      taskName = name;
      // Types 1 to 9 pass even when the farm has no such plan; a higher one must be among the
      // farm's kinds.
      const known = farmTasks(state, farm.farmId).kinds.some((k) => k.taskType === taskType);
      if (!(taskType >= 1 && taskType <= 9) && !known) return bad('任务类型错误');
      const list = readJson(query.get('prodUnitDetail'));
      const farmUnits = new Set(productionUnitsOf(state).map((u) => u.unitId));
      if (!Array.isArray(list) || list.length === 0) return fail(Codes.refused, '请选择生产单元');
      for (const unit of list) {
        if (!isRecord(unit) || !isSafeInt(unit.unitId) || !farmUnits.has(unit.unitId))
          return bad('生产单元错误');
        if (!isPerson(unit.userId, unit.userName)) return bad('责任人错误');
      }
      // The cast rests on the loop above, which has checked the ids and the name of each entry.
      const units = list as { unitId: number; userId: number; userName?: string | null }[];
      // Somebody in charge of two units is listed once here, while unitPeople below keeps a pair
      // for each row sent.
      assignees = [...new Set(units.map((u) => u.userId))];
      unitIds = [...new Set(units.map((u) => u.unitId))];
      unitPeople = units.map(({ unitId, userId }) => ({
        unitId,
        userId,
        userName: people.get(userId)?.userName,
      }));
      if (taskType === 1 || taskType === 2) {
        const catalogue = new Map((taskType === 1 ? PESTICIDES : FERTILISERS).map((s) => [s.id, s]));
        const rows = readJson(query.get('amountDetail'));
        if (!Array.isArray(rows) || rows.length === 0) return fail(Codes.refused, '请选择物资');
        supplies = [];
        for (const row of rows) {
          if (!isRecord(row) || !isSafeInt(row.id) || !catalogue.has(row.id)) return bad('物资错误');
          // Zero is an accepted amount; a negative one or a fraction is not.
          if (!isSafeInt(row.amount) || row.amount < 0) return bad('用量错误');
          if (row.unit !== undefined && row.unit !== null && !isSafeInt(row.unit)) return bad('单位错误');
          // The line as the farm's catalogue names it, with the amount and unit the form chose.
          const supply = catalogue.get(row.id)!;
          // The form's unit wins, then the catalogue's, then 1: supply 401 sent without a unit is
          // stored with 3.
          const unit = isSafeInt(row.unit) ? row.unit : (supply.unit ?? 1);
          supplies.push({
            name: supply.name,
            amount: row.amount,
            unit,
            ...(supply.picUrl ? { picUrl: supply.picUrl } : {}),
            checkStatus: 1,
          });
        }
      } else if (query.has('amountDetail')) {
        return bad('该任务不需要物资');
      }
      const patrolId = query.get('patrolId');
      const inspectionId = query.get('inspectionId');
      // Either number alone starts the check, and a lone one cannot match the fixed list because
      // its partner is null.
      if (patrolId !== null || inspectionId !== null) {
        const found = INSPECTIONS.find(
          (i) =>
            i.farmId === farm.farmId &&
            String(i.patrolId) === patrolId &&
            String(i.inspectionId) === inspectionId,
        );
        const recorded = isAbnormalItem(
          state,
          farm.farmId,
          Number(inspectionId),
          Number(patrolId),
          now().getTime(),
        );
        // One source is enough: the fixed list above or the inspection section's own records.
        if (!found && !recorded) return fail(Codes.refused, '巡检记录不存在');
      }
    }
    const tasks = farmTasks(state, farm.farmId).tasks;
    // Turns an empty value into undefined, so the field is left out of the task instead of being
    // stored blank.
    const text = (key: string) => {
      const value = query.get(key);
      return value === null || value === '' ? undefined : value;
    };
    const patrolId = text('patrolId');
    const inspectionId = text('inspectionId');
    // Everything the task was sent with, as the task lists and the detail read it back.
    tasks.push({
      // A number of its own, as every task's id is, so the lists open it.
      taskId: String(9_000_000 + nextTaskId++),
      taskType,
      taskName,
      creatorId: farm.userId,
      assigneeIds: assignees,
      taskStatus: 1,
      beginDate: listDate(begin),
      endDate: listDate(end),
      ...(warnText === null || warnText === '' ? {} : { warnText }),
      ...(supplies ? { supplies } : {}),
      ...(unitIds ? { unitIds, unitPeople } : {}),
      ...(patrolId && inspectionId ? { patrolId: Number(patrolId), inspectionId: Number(inspectionId) } : {}),
      ...Object.fromEntries(
        (['picUrl', 'videoUrl', 'audioUrl'] as const).flatMap((key) => {
          const keys = text(key);
          // An empty array makes flatMap drop the key, so a task without media has no such
          // property.
          return keys ? [[key, keys]] : [];
        }),
      ),
    });
    // The answer carries no id; the creator finds the new task through the lists.
    return ok();
  });
}
