/*
 * Turns a link's query text, or the object pushed beside it, into typed inputs for the production
 * pages. The table maps a path to a reader, and the small helpers above it settle what a missing
 * or unreadable value becomes, so the readers themselves hold no parsing. Readers keep no state,
 * so they can run in any order and as often as needed. The path and input types at the end are
 * derived from the table, so a new entry extends them without further edits.
 */
import { AttendanceItemBean } from '@/bean/attendance_item_bean';
import { type FindInspectionBean, recordFromPatrolInfo } from '@/bean/find_inspection_bean';
import { firstParam, type QueryParams, RouteParam } from '@/routers/app_router';
import * as ProductManagePaths from '@/routers/product_manage_paths';

/** Reads a route's inputs from its link's query and the arguments object pushed with it. */
export type RouteInputReader<I> = (query: QueryParams, args: unknown) => I;

/** True only for the exact text "true". */
export function flagParam(query: QueryParams, name: string): boolean {
  // The comparison is case-sensitive and strict: "True", "1" and an absent value all give false.
  return firstParam(query, name) === 'true';
}

/** The first value as a whole number; undefined when missing or not one. */
export function intOrNone(query: QueryParams, name: string): number | undefined {
  // Keeps an absent value apart from a written 0: `type=0` gives 0, while a link without `type`
  // gives undefined.
  return RouteParam.int(firstParam(query, name));
}

/** The first value as a whole number; 0 when missing or not one. */
export function intOrZero(query: QueryParams, name: string): number {
  // An absent value and a written 0 look the same to the caller, so this suits only inputs where
  // the two mean the same.
  return RouteParam.intOrZero(firstParam(query, name));
}

/**
 * Gives the page a plain string to work with; an absent value and an empty one can't be told apart
 * afterwards.
 */
export function textOrEmpty(query: QueryParams, name: string): string {
  return firstParam(query, name) ?? '';
}

/**
 * An inspection record handed over as JSON; anything that is not a JSON object of that model
 * (empty, malformed, a list, a wrong field type) counts as no record.
 */
export function inspectionRecord(text: string | undefined): FindInspectionBean | undefined {
  try {
    // Whatever the parser throws ends in the catch below, so unreadable text costs the task page
    // only its record, while the type, name and icon from the same link still arrive.
    return recordFromPatrolInfo(text);
  } catch {
    return undefined;
  }
}

/** The labourer picker's argument; without one the picker offers a single choice. */
export interface ContactPersonInput {
  /**
   * Passed on by reference and unchecked, hence `unknown`; a reader of its fields has to narrow it
   * first.
   */
  argument: unknown;
  multiSelect: boolean;
}

function contactPersonInput(args: unknown): ContactPersonInput {
  // The null test is needed because `typeof null` is 'object'; without it the property read below
  // would throw. Strings, numbers and undefined are dropped here too.
  if (args === null || typeof args !== 'object') return { argument: undefined, multiSelect: false };
  // The cast checks nothing at run time, so the field stays `unknown` until it is compared.
  const multi = (args as { isMultiSelect?: unknown }).isMultiSelect;
  // Only the boolean true turns on multiple choice; 1 or "true" leaves the picker at a single one.
  return { argument: args, multiSelect: multi === true };
}

/**
 * Shared by the pages without inputs; each call returns a new empty object.
 */
const none: RouteInputReader<Record<string, never>> = () => ({});

/** The production pages' paths with the inputs each takes from its link, in the order they are defined. */
export const productManageInputs = {
  [ProductManagePaths.pmIndex]: (q: QueryParams) => ({ showTitle: flagParam(q, 'showTitle') }),
  [ProductManagePaths.patrolIndex]: none,
  [ProductManagePaths.patrolItems]: none,
  [ProductManagePaths.protrolCteate]: (q: QueryParams) => ({ fromList: flagParam(q, 'fromList') }),
  [ProductManagePaths.protrolList]: (q: QueryParams) => ({ type: intOrZero(q, 'type') }),
  [ProductManagePaths.patrolAbnormal]: (q: QueryParams) => ({
    isError: flagParam(q, 'isError'),
    type: intOrNone(q, 'type'),
  }),
  [ProductManagePaths.salaryIndex]: none,
  [ProductManagePaths.addPieceRecord]: none,
  [ProductManagePaths.salaryAddPersonal]: (q: QueryParams) => {
    const isAdd = flagParam(q, 'isAdd');
    // When adding, the stored values are left out even if the link carries them:
    // `isAdd=true&name=A` gives just `{ isAdd: true }`. A link without `isAdd` is read as an edit.
    if (isAdd) return { isAdd };
    return {
      isAdd,
      name: firstParam(q, 'name'),
      sex: intOrNone(q, 'sex'),
      birthday: firstParam(q, 'birthday'),
      laborId: intOrNone(q, 'laborId'),
    };
  },
  [ProductManagePaths.salaryAddProduct]: (q: QueryParams) => {
    const isAdd = flagParam(q, 'isAdd');
    // Same split as the labourer editor: the product's stored values are read only for an edit.
    if (isAdd) return { isAdd };
    return {
      isAdd,
      picUrl: firstParam(q, 'picUrl'),
      name: firstParam(q, 'name'),
      productId: intOrNone(q, 'productId'),
      unit: firstParam(q, 'unit'),
    };
  },
  // The query is ignored here; the picker's options travel in the pushed object, as the piece-work
  // record page sends them.
  [ProductManagePaths.salaryContactPerson]: (_q: QueryParams, args: unknown) => contactPersonInput(args),
  [ProductManagePaths.salaryStatisticsExport]: none,
  [ProductManagePaths.salarySelectProduct]: none,
  [ProductManagePaths.attendanceIndex]: none,
  // `instanceof` looks at the class, not the fields, so a plain object with matching fields is
  // replaced by an empty bean. The page therefore gets an `AttendanceItemBean` in every case.
  [ProductManagePaths.attendanceDetail]: (_q: QueryParams, args: unknown) => ({
    item: args instanceof AttendanceItemBean ? args : new AttendanceItemBean(),
  }),
  [ProductManagePaths.attendanceStatisticsExport]: none,
  [ProductManagePaths.farmingRole]: none,
  [ProductManagePaths.farmPlanPage]: none,
  [ProductManagePaths.addCustomPlan]: none,
  [ProductManagePaths.farmingTaskList]: (q: QueryParams) => ({
    tabIndex: intOrZero(q, 'tabIndex'),
    warnIndex: intOrZero(q, 'warnIndex'),
    statusIndex: intOrZero(q, 'statusIndex'),
  }),
  // `operationType` may be undefined, whereas `status` falls back to 0 and `taskId` to empty text,
  // so only the first can show that the link left it out.
  [ProductManagePaths.farmingTaskDetail]: (q: QueryParams) => ({
    taskId: textOrEmpty(q, 'taskId'),
    status: intOrZero(q, 'status'),
    isReceive: flagParam(q, 'isReceive'),
    operationType: intOrNone(q, 'operationType'),
  }),
  [ProductManagePaths.farmingReceiveTask]: (q: QueryParams) => ({ tabIndex: intOrZero(q, 'tabIndex') }),
  [ProductManagePaths.farmingCreateTask]: none,
  [ProductManagePaths.farmingTaskMedicine]: none,
  [ProductManagePaths.farmingTaskFertilize]: none,
  [ProductManagePaths.farmingCommonTask]: (q: QueryParams) => ({
    taskType: intOrNone(q, 'taskType'),
    taskName: firstParam(q, 'taskName'),
    icon: firstParam(q, 'icon'),
    patrolInfo: inspectionRecord(firstParam(q, 'patrolInfo')),
  }),
  [ProductManagePaths.farmingTaskDelivery]: none,
  [ProductManagePaths.farmingContactPerson]: (q: QueryParams) => ({
    canSelected: flagParam(q, 'canSelected'),
    selectIds: firstParam(q, 'selectIds'),
    title: firstParam(q, 'title'),
  }),
  [ProductManagePaths.farmingSelectHouse]: (q: QueryParams) => ({ houseIds: firstParam(q, 'houseIds') }),
  [ProductManagePaths.farmingTaskHelpPage]: none,
  [ProductManagePaths.farmingSearch]: (q: QueryParams) => ({
    type: intOrNone(q, 'type'),
    showAppBar: flagParam(q, 'showAppBar'),
  }),
  [ProductManagePaths.fertilizerList]: none,
  [ProductManagePaths.fertilizerUpdate]: (q: QueryParams) => ({
    isAdd: flagParam(q, 'isAdd'),
    info: firstParam(q, 'info'),
  }),
  [ProductManagePaths.medicineList]: none,
  [ProductManagePaths.medicineUpdate]: (q: QueryParams) => ({
    isAdd: flagParam(q, 'isAdd'),
    info: firstParam(q, 'info'),
  }),
  [ProductManagePaths.medicineImport]: none,
  [ProductManagePaths.salaryLabors]: (q: QueryParams) => ({ showTitle: flagParam(q, 'showTitle') }),
} satisfies Record<string, RouteInputReader<object>>;

/**
 * `satisfies` checks the entries without widening the table to a string-keyed record, so `keyof`
 * still sees the table's own paths.
 */
export type ProductManagePath = keyof typeof productManageInputs;
/**
 * Takes the inputs from what the reader returns. For the two editors that is a union: the add
 * shape with only `isAdd`, or the edit shape with the stored values.
 */
export type InputsOf<M extends Record<string, RouteInputReader<object>>, K extends keyof M> = ReturnType<
  M[K]
>;
