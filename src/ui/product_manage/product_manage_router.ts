/*
 * Connects the production paths to their pages. Each page is a lazy component, so its module loads
 * when the page is first rendered, not at start-up. ProductManageRouter hands defineBuilt two
 * tables keyed by path: readers that turn a query and the context's arguments into typed inputs,
 * and builders that turn those inputs into an element. When a route's handler runs, the reader
 * goes first and its result passes straight to the builder. Whoever renders the element needs a
 * Suspense boundary above it to cover the loading time.
 */
import { createElement, lazy, type ReactNode } from 'react';
import type { AppRouter } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import * as ProductManagePaths from '@/routers/product_manage_paths';
import { type InputsOf, productManageInputs, type RouteInputReader } from '@/ui/product_manage/route_inputs';

/**
 * Lazy components are created once at module level because React treats each lazy() result as a
 * separate component type. Creating one inside a builder would remount the page and drop its state
 * whenever the element is built again. A bare import is enough here because the page is its
 * module's default export.
 */
const PMIndexPage = lazy(() => import('@/ui/product_manage/pm_index/pm_index_page'));
const FarmingRolePage = lazy(() => import('@/ui/product_manage/farming/farming_role/farming_role_page'));
const FarmPlanPage = lazy(() => import('@/ui/product_manage/farming/farming_plan/farm_plan_page'));
/**
 * One module exports these three pages by name, while lazy() expects a promise of an object with a
 * default key, so each use maps its named export to that key. The module is evaluated once,
 * however many of the three pages are opened.
 */
const loadCreatePages = () => import('@/ui/product_manage/farming/create_task/task_create_page');
const MedicinePage = lazy(() => loadCreatePages().then((m) => ({ default: m.MedicinePage })));
const FertilizePage = lazy(() => loadCreatePages().then((m) => ({ default: m.FertilizePage })));
const CommonTaskPage = lazy(() => loadCreatePages().then((m) => ({ default: m.CommonTaskPage })));
const CreateTaskPage = lazy(() => import('@/ui/product_manage/farming/create_task/create_task_page'));
const DeliveryPage = lazy(() => import('@/ui/product_manage/farming/create_task/delivery/delivery_page'));
const SelectHousePage = lazy(
  () => import('@/ui/product_manage/farming/create_task/select_house/select_house_page'),
);
const ContactPersonPage = lazy(
  () => import('@/ui/product_manage/farming/contact_person/contact_person_page'),
);
const SearchBarPage = lazy(() => import('@/ui/product_manage/farming/create_task/search/search_bar_page'));
const AddPieceRecordPage = lazy(
  () => import('@/ui/product_manage/salary/add_piece_record/add_piece_record_page'),
);
const SalaryAddPersonalPage = lazy(
  () => import('@/ui/product_manage/salary/salary_add_personal/salary_add_personal_page'),
);
const SalaryAddProductPage = lazy(
  () => import('@/ui/product_manage/salary/salary_add_product/salary_add_product_page'),
);
const SalaryContactPersonPage = lazy(
  () => import('@/ui/product_manage/salary/salary_contact_person/salary_contact_person_page'),
);
const SalaryIndexPage = lazy(() => import('@/ui/product_manage/salary/salary_index/salary_index_page'));
const SalaryLaborsPage = lazy(() => import('@/ui/product_manage/salary/salary_labors/salary_labors_page'));
const SalaryStatisticsExportPage = lazy(
  () => import('@/ui/product_manage/salary/salary_statistics_export/salary_statistics_export_page'),
);
const SalarySelectProductPage = lazy(
  () => import('@/ui/product_manage/salary/salary_select_product/salary_select_product_page'),
);
const AttendanceIndexPage = lazy(
  () => import('@/ui/product_manage/attendance/attendance_index/attendance_index_page'),
);
const AttendanceDetailPage = lazy(
  () => import('@/ui/product_manage/attendance/attendance_detail/attendance_detail_page'),
);
const AttendanceStatisticsExportPage = lazy(
  () =>
    import('@/ui/product_manage/attendance/attendance_statistics_export/attendance_statistics_export_page'),
);
const ReceiveTaskPage = lazy(() => import('@/ui/product_manage/farming/receive_task/receive_task_page'));
const EditCustomPlanPage = lazy(
  () => import('@/ui/product_manage/farming/edit_custom_plan/edit_custom_plan_page'),
);
const FarmingTaskListPage = lazy(
  () => import('@/ui/product_manage/farming/farming_task_list/farming_task_list_page'),
);
const TaskDetailPage = lazy(() => import('@/ui/product_manage/farming/task_detail/task_detail_page'));
const PatrolIndexPage = lazy(() => import('@/ui/product_manage/patrol/patrol_index/patrol_index_page'));
const PatrolItemsPage = lazy(() => import('@/ui/product_manage/patrol/patrol_items/patrol_items_page'));
const PatrolCteatePage = lazy(() => import('@/ui/product_manage/patrol/patrol_create/patrol_create_page'));
const PatrolListPage = lazy(() => import('@/ui/product_manage/patrol/patrol_list/patrol_list_page'));
const PatrolAbnormalPage = lazy(
  () => import('@/ui/product_manage/patrol/patrol_abnormal/patrol_abnormal_page'),
);
/**
 * The same mapping serves the two catalogue lists. Opening either one also loads the code of the
 * other, since both come from one module.
 */
const loadListPages = () => import('@/ui/product_manage/farm_input/farm_input_list_page');
const FertilizerListPage = lazy(() => loadListPages().then((m) => ({ default: m.FertilizerListPage })));
const MedicineListPage = lazy(() => loadListPages().then((m) => ({ default: m.MedicineListPage })));
const loadUpdatePages = () => import('@/ui/product_manage/farm_input/farm_input_update_page');
const FertilizerUpdatePage = lazy(() => loadUpdatePages().then((m) => ({ default: m.FertilizerUpdatePage })));
const MedicineUpdatePage = lazy(() => loadUpdatePages().then((m) => ({ default: m.MedicineUpdatePage })));
/**
 * This page is a named export too; the import stays inline because no other page here uses the
 * module.
 */
const MedicineExportListPage = lazy(() =>
  import('@/ui/product_manage/farm_input/medicine_export_list_page').then((m) => ({
    default: m.MedicineExportListPage,
  })),
);

const TaskHelpPage = lazy(() => import('@/ui/product_manage/farming/create_task/help/task_help_page'));

/**
 * Ties each builder's parameter to what the reader of the same path returns, so a builder that
 * asks for an input its reader doesn't supply fails to compile. Entries are optional: a path may
 * have a reader and no page.
 */
type PageTable<M extends Record<string, RouteInputReader<object>>> = {
  [K in keyof M]?: (inputs: InputsOf<M, K>) => ReactNode;
};

/** Defines, in table order, each path whose page is part of the app. */
function defineBuilt<M extends Record<string, RouteInputReader<object>>>(
  router: AppRouter,
  inputs: M,
  pages: PageTable<M>,
): void {
  // The order comes from the readers' table, not from the pages' table. Object.keys is typed as
  // plain strings, so the cast restores the key type needed to index both tables.
  for (const path of Object.keys(inputs) as (keyof M & string)[]) {
    const page = pages[path];
    // A reader without a builder registers nothing, so the router doesn't know the path instead of
    // leading to an empty page.
    if (!page) continue;
    const read = inputs[path];
    // Inputs are read anew each time the handler runs: pMIndex?showTitle=true hands the builder
    // showTitle true, and the same path without a query hands it false. The cast is needed because
    // the compiler can't see that page and read were picked by the same path.
    router.define(path, (context, query) => page(read(query, context.arguments) as InputsOf<M, typeof path>));
  }
}

const productManagePages: PageTable<typeof productManageInputs> = {
  [ProductManagePaths.pmIndex]: ({ showTitle }) => createElement(PMIndexPage, { showTitle }),
  // Builders without a parameter drop whatever the link carried, so a query on this path doesn't
  // reach the page's props.
  [ProductManagePaths.farmingRole]: () => createElement(FarmingRolePage),
  [ProductManagePaths.farmPlanPage]: () => createElement(FarmPlanPage),
  [ProductManagePaths.farmingCreateTask]: () => createElement(CreateTaskPage),
  [ProductManagePaths.farmingTaskMedicine]: () => createElement(MedicinePage),
  [ProductManagePaths.farmingTaskFertilize]: () => createElement(FertilizePage),
  // Passing the inputs whole turns each key the reader returns into a prop, so renaming a key in
  // the reader means renaming the page's prop with it. Builders that destructure pass on just the
  // keys they name.
  [ProductManagePaths.farmingCommonTask]: (inputs) => createElement(CommonTaskPage, inputs),
  [ProductManagePaths.farmingTaskDelivery]: () => createElement(DeliveryPage),
  [ProductManagePaths.farmingContactPerson]: (inputs) => createElement(ContactPersonPage, inputs),
  [ProductManagePaths.farmingSelectHouse]: (inputs) => createElement(SelectHousePage, inputs),
  [ProductManagePaths.farmingSearch]: (inputs) => createElement(SearchBarPage, inputs),
  [ProductManagePaths.salaryIndex]: () => createElement(SalaryIndexPage),
  [ProductManagePaths.addPieceRecord]: () => createElement(AddPieceRecordPage),
  [ProductManagePaths.salaryAddPersonal]: (inputs) => createElement(SalaryAddPersonalPage, inputs),
  [ProductManagePaths.salaryAddProduct]: (inputs) => createElement(SalaryAddProductPage, inputs),
  // The reader also returns multiSelect; this builder forwards the argument alone.
  [ProductManagePaths.salaryContactPerson]: ({ argument }) =>
    createElement(SalaryContactPersonPage, { argument }),
  [ProductManagePaths.salaryStatisticsExport]: () => createElement(SalaryStatisticsExportPage),
  [ProductManagePaths.salarySelectProduct]: () => createElement(SalarySelectProductPage),
  [ProductManagePaths.salaryLabors]: ({ showTitle }) => createElement(SalaryLaborsPage, { showTitle }),
  [ProductManagePaths.attendanceIndex]: () => createElement(AttendanceIndexPage),
  [ProductManagePaths.attendanceDetail]: ({ item }) => createElement(AttendanceDetailPage, { item }),
  [ProductManagePaths.attendanceStatisticsExport]: () => createElement(AttendanceStatisticsExportPage),
  [ProductManagePaths.addCustomPlan]: () => createElement(EditCustomPlanPage),
  [ProductManagePaths.farmingTaskList]: (inputs) => createElement(FarmingTaskListPage, inputs),
  [ProductManagePaths.farmingReceiveTask]: ({ tabIndex }) => createElement(ReceiveTaskPage, { tabIndex }),
  [ProductManagePaths.farmingTaskDetail]: (inputs) => createElement(TaskDetailPage, inputs),
  [ProductManagePaths.patrolIndex]: () => createElement(PatrolIndexPage),
  [ProductManagePaths.patrolItems]: () => createElement(PatrolItemsPage),
  [ProductManagePaths.protrolCteate]: ({ fromList }) => createElement(PatrolCteatePage, { fromList }),
  [ProductManagePaths.protrolList]: ({ type }) => createElement(PatrolListPage, { type }),
  [ProductManagePaths.patrolAbnormal]: (inputs) => createElement(PatrolAbnormalPage, inputs),
  [ProductManagePaths.fertilizerList]: () => createElement(FertilizerListPage),
  [ProductManagePaths.fertilizerUpdate]: (inputs) => createElement(FertilizerUpdatePage, inputs),
  [ProductManagePaths.medicineList]: () => createElement(MedicineListPage),
  [ProductManagePaths.medicineUpdate]: (inputs) => createElement(MedicineUpdatePage, inputs),
  [ProductManagePaths.medicineImport]: () => createElement(MedicineExportListPage),
  [ProductManagePaths.farmingTaskHelpPage]: () => createElement(TaskHelpPage),
};

/** The production pages under "/productManage/". */
export class ProductManageRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // Both tables must describe the same paths: the page table is typed from productManageInputs,
    // so a builder for a path without a reader is a compile error.
    defineBuilt(router, productManageInputs, productManagePages);
  }
}
