import { createElement, lazy, type ReactNode } from 'react';
import type { AppRouter } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import {
  type InputsOf,
  type PesticidePath,
  type ProductManagePath,
  pesticideInputs,
  productManageInputs,
  type RouteInputReader,
} from '@/ui/product_manage/route_inputs';

const PMIndexPage = lazy(() => import('@/ui/product_manage/pm_index/pm_index_page'));
const FarmingRolePage = lazy(() => import('@/ui/product_manage/farming/farming_role/farming_role_page'));
const FarmPlanPage = lazy(() => import('@/ui/product_manage/farming/farming_plan/farm_plan_page'));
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
const loadListPages = () => import('@/ui/product_manage/farm_input/farm_input_list_page');
const FertilizerListPage = lazy(() => loadListPages().then((m) => ({ default: m.FertilizerListPage })));
const MedicineListPage = lazy(() => loadListPages().then((m) => ({ default: m.MedicineListPage })));
const loadUpdatePages = () => import('@/ui/product_manage/farm_input/farm_input_update_page');
const FertilizerUpdatePage = lazy(() => loadUpdatePages().then((m) => ({ default: m.FertilizerUpdatePage })));
const MedicineUpdatePage = lazy(() => loadUpdatePages().then((m) => ({ default: m.MedicineUpdatePage })));
const MedicineExportListPage = lazy(() =>
  import('@/ui/product_manage/farm_input/medicine_export_list_page').then((m) => ({
    default: m.MedicineExportListPage,
  })),
);

const PesticideInputPage = lazy(() =>
  import('@/ui/pesticide/input/pesticide_input_page').then((m) => ({ default: m.PesticideInputPage })),
);
const PesticideScanPage = lazy(() =>
  import('@/ui/pesticide/scan/pesticide_scan_page').then((m) => ({ default: m.PesticideScanPage })),
);
const PesticideDetailPage = lazy(() =>
  import('@/ui/pesticide/detail/pesticide_detail_page').then((m) => ({ default: m.PesticideDetailPage })),
);
const TaskHelpPage = lazy(() => import('@/ui/product_manage/farming/create_task/help/task_help_page'));

type PageTable<M extends Record<string, RouteInputReader<object>>> = {
  [K in keyof M]?: (inputs: InputsOf<M, K>) => ReactNode;
};

/** Defines, in table order, each path whose page is part of the app. */
function defineBuilt<M extends Record<string, RouteInputReader<object>>>(
  router: AppRouter,
  inputs: M,
  pages: PageTable<M>,
): void {
  for (const path of Object.keys(inputs) as (keyof M & string)[]) {
    const page = pages[path];
    if (!page) continue;
    const read = inputs[path];
    router.define(path, (context, query) => page(read(query, context.arguments) as InputsOf<M, typeof path>));
  }
}

const productManagePages: PageTable<typeof productManageInputs> = {
  '/productManage/pMIndex': ({ showTitle }) => createElement(PMIndexPage, { showTitle }),
  '/productManage/farmingRole': () => createElement(FarmingRolePage),
  '/productManage/farmPlanPage': () => createElement(FarmPlanPage),
  '/productManage/farmingCreateTask': () => createElement(CreateTaskPage),
  '/productManage/farmingTaskMedicine': () => createElement(MedicinePage),
  '/productManage/farmingTaskFertilize': () => createElement(FertilizePage),
  '/productManage/farmingCommonTask': (inputs) => createElement(CommonTaskPage, inputs),
  '/productManage/farmingTaskDelivery': () => createElement(DeliveryPage),
  '/productManage/farmingContactPerson': (inputs) => createElement(ContactPersonPage, inputs),
  '/productManage/farmingSelectHouse': (inputs) => createElement(SelectHousePage, inputs),
  '/productManage/farmingSearch': (inputs) => createElement(SearchBarPage, inputs),
  '/productManage/salaryIndex': () => createElement(SalaryIndexPage),
  '/productManage/addPieceRecord': () => createElement(AddPieceRecordPage),
  '/productManage/salaryAddPersonal': (inputs) => createElement(SalaryAddPersonalPage, inputs),
  '/productManage/salaryAddProduct': (inputs) => createElement(SalaryAddProductPage, inputs),
  '/productManage/salaryContactPerson': ({ argument }) =>
    createElement(SalaryContactPersonPage, { argument }),
  '/productManage/salaryStatisticsExport': () => createElement(SalaryStatisticsExportPage),
  '/productManage/salarySelectProduct': () => createElement(SalarySelectProductPage),
  '/productManage/salaryLabors': ({ showTitle }) => createElement(SalaryLaborsPage, { showTitle }),
  '/productManage/attendanceIndex': () => createElement(AttendanceIndexPage),
  '/productManage/attendanceDetail': ({ item }) => createElement(AttendanceDetailPage, { item }),
  '/productManage/attendanceStatisticsExport': () => createElement(AttendanceStatisticsExportPage),
  '/productManage/addCustomPlan': () => createElement(EditCustomPlanPage),
  '/productManage/farmingTaskList': (inputs) => createElement(FarmingTaskListPage, inputs),
  '/productManage/farmingReceiveTask': ({ tabIndex }) => createElement(ReceiveTaskPage, { tabIndex }),
  '/productManage/farmingTaskDetail': (inputs) => createElement(TaskDetailPage, inputs),
  '/productManage/patrolIndex': () => createElement(PatrolIndexPage),
  '/productManage/patrolItems': () => createElement(PatrolItemsPage),
  '/productManage/protrolCteate': ({ fromList }) => createElement(PatrolCteatePage, { fromList }),
  '/productManage/protrolList': ({ type }) => createElement(PatrolListPage, { type }),
  '/productManage/patrolAbnormal': (inputs) => createElement(PatrolAbnormalPage, inputs),
  '/productManage/fertilizerList': () => createElement(FertilizerListPage),
  '/productManage/fertilizerUpdate': (inputs) => createElement(FertilizerUpdatePage, inputs),
  '/productManage/medicineList': () => createElement(MedicineListPage),
  '/productManage/medicineUpdate': (inputs) => createElement(MedicineUpdatePage, inputs),
  '/productManage/medicineImport': () => createElement(MedicineExportListPage),
  '/productManage/farmingTaskHelpPage': () => createElement(TaskHelpPage),
};

/** The production pages under "/productManage/". */
export class ProductManageRouter implements IRouterProvider {
  static readonly pmIndex: ProductManagePath = '/productManage/pMIndex';
  static readonly farmingRole: ProductManagePath = '/productManage/farmingRole';
  static readonly farmPlanPage: ProductManagePath = '/productManage/farmPlanPage';

  initRouter(router: AppRouter): void {
    defineBuilt(router, productManageInputs, productManagePages);
  }
}

const pesticidePages: PageTable<typeof pesticideInputs> = {
  '/pesticide/input': () => createElement(PesticideInputPage),
  '/pesticide/scan': () => createElement(PesticideScanPage),
  '/pesticide/detail': (inputs) => createElement(PesticideDetailPage, inputs),
};

/** The pesticide registry's pages under "/pesticide/". */
export class PesticideRouter implements IRouterProvider {
  static readonly detail: PesticidePath = '/pesticide/detail';

  initRouter(router: AppRouter): void {
    defineBuilt(router, pesticideInputs, pesticidePages);
  }
}
