/*
 * Turns tables of paths into routes of the app's router. One table gives a reader for a path's
 * inputs and the other a function that builds its page; defineBuilt joins them, and a path without
 * a page function gets no route from it. When a route is built, the reader turns the query and the
 * context's arguments into typed inputs, which the page function passes on as props. The page
 * components are lazy, so a page's module is imported when it is first rendered, and a Suspense
 * boundary above it must cover the wait.
 */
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
} from '@/ui/productManage/route_inputs';

const PMIndexPage = lazy(() => import('@/ui/productManage/pm_index/pm_index_page'));
const FarmingRolePage = lazy(() => import('@/ui/productManage/farming/farming_role/farming_role_page'));
const FarmPlanPage = lazy(() => import('@/ui/productManage/farming/farming_plan/farm_plan_page'));
const ReceiveTaskPage = lazy(() => import('@/ui/productManage/farming/receiveTask/receive_task_page'));
const EditCustomPlanPage = lazy(
  () => import('@/ui/productManage/farming/edit_custom_plan/edit_custom_plan_page'),
);
const FarmingTaskListPage = lazy(
  () => import('@/ui/productManage/farming/farming_task_list/farming_task_list_page'),
);
const TaskDetailPage = lazy(() => import('@/ui/productManage/farming/taskDetail/task_detail_page'));

/**
 * Keys are optional but must come from the input table, so a path may lack a page while a mistyped
 * path in a table literal fails to compile. The inputs type follows from the key.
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
  // Object.keys is typed as plain strings; the cast restores the path type needed to index both
  // tables.
  for (const path of Object.keys(inputs) as (keyof M & string)[]) {
    const page = pages[path];
    if (!page) continue;
    const read = inputs[path];
    // Reading happens when the route is built, not when it is defined, so each build sees its own
    // query and arguments. The cast is needed because the compiler cannot link the reader looked
    // up by path with the page function looked up by the same path.
    router.define(path, (context, query) => page(read(query, context.arguments) as InputsOf<M, typeof path>));
  }
}

const productManagePages: PageTable<typeof productManageInputs> = {
  '/productManage/pMIndex': ({ showTitle }) => createElement(PMIndexPage, { showTitle }),
  '/productManage/farmingRole': () => createElement(FarmingRolePage),
  '/productManage/farmPlanPage': () => createElement(FarmPlanPage),
  '/productManage/addCustomPlan': () => createElement(EditCustomPlanPage),
  '/productManage/farmingTaskList': (inputs) => createElement(FarmingTaskListPage, inputs),
  '/productManage/farmingReceiveTask': ({ tabIndex }) => createElement(ReceiveTaskPage, { tabIndex }),
  '/productManage/farmingTaskDetail': (inputs) => createElement(TaskDetailPage, inputs),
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

const pesticidePages: PageTable<typeof pesticideInputs> = {};

/** The pesticide registry's pages under "/pesticide/". */
export class PesticideRouter implements IRouterProvider {
  static readonly detail: PesticidePath = '/pesticide/detail';

  initRouter(router: AppRouter): void {
    defineBuilt(router, pesticideInputs, pesticidePages);
  }
}
