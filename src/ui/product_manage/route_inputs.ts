import { AttendanceItemBean } from '@/bean/attendance_item_bean';
import { type FindInspectionBean, recordFromPatrolInfo } from '@/bean/find_inspection_bean';
import { firstParam, type QueryParams, RouteParam } from '@/routers/app_router';

/** Reads a route's inputs from its link's query and the arguments object pushed with it. */
export type RouteInputReader<I> = (query: QueryParams, args: unknown) => I;

/** True only for the exact text "true". */
export function flagParam(query: QueryParams, name: string): boolean {
  return firstParam(query, name) === 'true';
}

/** The first value as a whole number; undefined when missing or not one. */
export function intOrNone(query: QueryParams, name: string): number | undefined {
  return RouteParam.int(firstParam(query, name));
}

/** The first value as a whole number; 0 when missing or not one. */
export function intOrZero(query: QueryParams, name: string): number {
  return RouteParam.intOrZero(firstParam(query, name));
}

export function textOrEmpty(query: QueryParams, name: string): string {
  return firstParam(query, name) ?? '';
}

/**
 * An inspection record handed over as JSON; anything that is not a JSON object of that model
 * (empty, malformed, a list, a wrong field type) counts as no record.
 */
export function inspectionRecord(text: string | undefined): FindInspectionBean | undefined {
  try {
    return recordFromPatrolInfo(text);
  } catch {
    return undefined;
  }
}

/** The labourer picker's argument; without one the picker offers a single choice. */
export interface ContactPersonInput {
  argument: unknown;
  multiSelect: boolean;
}

function contactPersonInput(args: unknown): ContactPersonInput {
  if (args === null || typeof args !== 'object') return { argument: undefined, multiSelect: false };
  const multi = (args as { isMultiSelect?: unknown }).isMultiSelect;
  return { argument: args, multiSelect: multi === true };
}

const none: RouteInputReader<Record<string, never>> = () => ({});

/** The production pages' paths with the inputs each takes from its link, in the order they are defined. */
export const productManageInputs = {
  '/productManage/pMIndex': (q: QueryParams) => ({ showTitle: flagParam(q, 'showTitle') }),
  '/productManage/patrolIndex': none,
  '/productManage/patrolItems': none,
  '/productManage/protrolCteate': (q: QueryParams) => ({ fromList: flagParam(q, 'fromList') }),
  '/productManage/protrolList': (q: QueryParams) => ({ type: intOrZero(q, 'type') }),
  '/productManage/patrolAbnormal': (q: QueryParams) => ({
    isError: flagParam(q, 'isError'),
    type: intOrNone(q, 'type'),
  }),
  '/productManage/salaryIndex': none,
  '/productManage/addPieceRecord': none,
  '/productManage/salaryAddPersonal': (q: QueryParams) => {
    const isAdd = flagParam(q, 'isAdd');
    if (isAdd) return { isAdd };
    return {
      isAdd,
      name: firstParam(q, 'name'),
      sex: intOrNone(q, 'sex'),
      birthday: firstParam(q, 'birthday'),
      laborId: intOrNone(q, 'laborId'),
    };
  },
  '/productManage/salaryAddProduct': (q: QueryParams) => {
    const isAdd = flagParam(q, 'isAdd');
    if (isAdd) return { isAdd };
    return {
      isAdd,
      picUrl: firstParam(q, 'picUrl'),
      name: firstParam(q, 'name'),
      productId: intOrNone(q, 'productId'),
      unit: firstParam(q, 'unit'),
    };
  },
  '/productManage/salaryContactPerson': (_q: QueryParams, args: unknown) => contactPersonInput(args),
  '/productManage/salaryStatisticsExport': none,
  '/productManage/salarySelectProduct': none,
  '/productManage/attendanceIndex': none,
  '/productManage/attendanceDetail': (_q: QueryParams, args: unknown) => ({
    item: args instanceof AttendanceItemBean ? args : new AttendanceItemBean(),
  }),
  '/productManage/attendanceStatisticsExport': none,
  '/productManage/farmingRole': none,
  '/productManage/farmPlanPage': none,
  '/productManage/addCustomPlan': none,
  '/productManage/farmingTaskList': (q: QueryParams) => ({
    tabIndex: intOrZero(q, 'tabIndex'),
    warnIndex: intOrZero(q, 'warnIndex'),
    statusIndex: intOrZero(q, 'statusIndex'),
  }),
  '/productManage/farmingTaskDetail': (q: QueryParams) => ({
    taskId: textOrEmpty(q, 'taskId'),
    status: intOrZero(q, 'status'),
    isReceive: flagParam(q, 'isReceive'),
    operationType: intOrNone(q, 'operationType'),
  }),
  '/productManage/farmingReceiveTask': (q: QueryParams) => ({ tabIndex: intOrZero(q, 'tabIndex') }),
  '/productManage/farmingCreateTask': none,
  '/productManage/farmingTaskMedicine': none,
  '/productManage/farmingTaskFertilize': none,
  '/productManage/farmingCommonTask': (q: QueryParams) => ({
    taskType: intOrNone(q, 'taskType'),
    taskName: firstParam(q, 'taskName'),
    icon: firstParam(q, 'icon'),
    patrolInfo: inspectionRecord(firstParam(q, 'patrolInfo')),
  }),
  '/productManage/farmingTaskDelivery': none,
  '/productManage/farmingContactPerson': (q: QueryParams) => ({
    canSelected: flagParam(q, 'canSelected'),
    selectIds: firstParam(q, 'selectIds'),
    title: firstParam(q, 'title'),
  }),
  '/productManage/farmingSelectHouse': (q: QueryParams) => ({ houseIds: firstParam(q, 'houseIds') }),
  '/productManage/farmingTaskHelpPage': none,
  '/productManage/farmingSearch': (q: QueryParams) => ({
    type: intOrNone(q, 'type'),
    showAppBar: flagParam(q, 'showAppBar'),
  }),
  '/productManage/fertilizerList': none,
  '/productManage/fertilizerUpdate': (q: QueryParams) => ({
    isAdd: flagParam(q, 'isAdd'),
    info: firstParam(q, 'info'),
  }),
  '/productManage/medicineList': none,
  '/productManage/medicineUpdate': (q: QueryParams) => ({
    isAdd: flagParam(q, 'isAdd'),
    info: firstParam(q, 'info'),
  }),
  '/productManage/medicineImport': none,
  '/productManage/salaryLabors': (q: QueryParams) => ({ showTitle: flagParam(q, 'showTitle') }),
} satisfies Record<string, RouteInputReader<object>>;

/** The pesticide registry's paths with their inputs. */
export const pesticideInputs = {
  '/pesticide/input': none,
  '/pesticide/scan': none,
  '/pesticide/detail': (q: QueryParams) => ({
    pesticideId: textOrEmpty(q, 'pesticideId'),
    pesticideCode: textOrEmpty(q, 'pesticideCode'),
  }),
} satisfies Record<string, RouteInputReader<object>>;

export type ProductManagePath = keyof typeof productManageInputs;
export type PesticidePath = keyof typeof pesticideInputs;
export type InputsOf<M extends Record<string, RouteInputReader<object>>, K extends keyof M> = ReturnType<
  M[K]
>;
