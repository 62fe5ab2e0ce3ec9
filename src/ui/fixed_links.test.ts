// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { TaskCountTotalBean } from '@/bean/task_count_total_bean';
import { TaskGetItemBean } from '@/bean/task_get_item_bean';
import { FarmTaskCommonProvider } from '@/provider/farm_task_common_provider';
import { SECOND_ADDRESSES } from '@/responsive/navi_config_util';
import { RouterMatchingUtil } from '@/responsive/router_matching_util';
import { AppRouter } from '@/routers/app_router';
import * as ClimateControlPaths from '@/routers/climate_control_paths';
import { featureRouterProviders, featureRouters } from '@/routers/feature_routes';
import * as ProductManagePaths from '@/routers/product_manage_paths';
import { Routes } from '@/routers/routes';
import { batchTypeRoute } from '@/ui/climate_control/batch_overview/batch_ctrl_list_presenter';
import { farmRecordEditRoute } from '@/ui/climate_control/house_area/data_monitor/house_data_monitor_page';
import { coldStorageLink, reportLinks } from '@/ui/devices/chart/widgets/chart_header';
import { DeviceListRoutes } from '@/ui/devices/list/device_list_taps';
import { farmRecordRoute } from '@/ui/home/climate/house_climate_data';
import { MSG_LIST_ROUTE } from '@/ui/home/climate/house_climate_page';
import { plantStageRoute } from '@/ui/home/home_rules';
import { myApplications } from '@/ui/home/park/park_rules';
import { PARK_TASK_KINDS, parkTaskRoute } from '@/ui/park/farm_plan/farm_plan_rules';
import { taskKindTarget } from '@/ui/product_manage/farming/farming_plan/farm_plan_presenter';
import { RECEIVE_TASK_FIRST_TAB } from '@/ui/product_manage/farming/farming_role/farm_role';
import { CUSTOM_TASK_TYPE } from '@/ui/product_manage/farming/widgets/farming_task_item';
import { PMIndexProvider } from '@/ui/product_manage/pm_index/pm_index_provider';

/**
 * Every route name the paths modules export, each as "module: name", with its route. The view kit's own
 * pages (widget_paths.ts) are pushed by the kit itself, not through the route table.
 */
const exportedRoutes = Object.entries(
  import.meta.glob<Record<string, unknown>>(['/src/routers/*_paths.ts', '!/src/routers/widget_paths.ts'], {
    eager: true,
  }),
).flatMap(([file, exports]) =>
  Object.entries(exports)
    // The location builders are functions; the route names are the texts.
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([name, route]) => [`${file.replace(/^.*\/|\.ts$/g, '')}: ${name}`, route]),
);

/** The route without its leading or trailing "/", as the route table matches it. */
const routeKey = (route: string) => route.replace(/^\/+|\/+$/g, '');

// Compares the exported route names with the registered routes in both directions. Registration
// runs directly in the describe body, not in a hook, because it.each needs its rows while the
// tests are still being collected.
describe('the paths modules and the route table', () => {
  // A list, not a set: a route defined twice stays twice and gives two rows below.
  const registered: string[] = [];
  // Stands in for the router and only notes paths. The cast hides that it has just these two
  // methods, so a registration that called another one would throw a TypeError.
  const recorder = {
    // Slashes are trimmed on the way in, so '/farm/task/taskHome' is noted as 'farm/task/taskHome'
    // and compares equal to an export written either way.
    define: (path: string) => registered.push(routeKey(path)),
    // Whatever is deferred is dropped here; the feature routers are run by the loop below instead.
    deferRoutes: () => {},
  } as unknown as AppRouter;
  // This call and the loop after it must come before it.each, which reads the finished list as it
  // builds its rows.
  Routes.configureRoutes(recorder);
  // The test pages of a test build are no app routes.
  for (const Router of featureRouters) new Router().initRouter(recorder);
  // Duplicates are kept on purpose, since the second group of rows counts them.
  const exportedKeys = exportedRoutes.map(([, route]) => routeKey(route));

  // Each row carries a verdict already worked out, and the test only asserts it. The first group
  // fails for an exported name that nothing registers. The second wants exactly one export for
  // each registered route: a count of 0 means the route has no exported name, and 2 means two
  // names share it, as '/a/b' and 'a/b' would, both having the key 'a/b'.
  it.each([
    ...exportedRoutes.map(([name, route]) => [`${name} is registered`, registered.includes(routeKey(route))]),
    ...registered.map((route) => [
      `${route} is exported once`,
      exportedKeys.filter((key) => key === route).length === 1,
    ]),
  ])('%s', (_name, holds) => expect(holds).toBe(true));
});

/** The tiles of the section pages' card lists: each menu address's tile, and the production hub's. */
const sectionTiles = [
  ...[...SECOND_ADDRESSES].map((menuUrl) =>
    RouterMatchingUtil.getRouterInfo(SecondNaviMenuBean.fromJson({ menuName: menuUrl, menuUrl })),
  ),
  ...new PMIndexProvider().pageList,
].filter((tile) => tile.routePath);

// These links open their pages directly, without the not-built check: each must be in the table.
describe('the fixed links of the homes, the climate pages, the charts, the farm-task and inspection benches and the park', () => {
  // A real router is used here because the links are asked as full locations, some with a query
  // such as '?needBack=true', which a plain comparison with the recorded paths would not match.
  const router = new AppRouter();
  // Only the feature providers fill this table; Routes.configureRoutes is not called for it.
  for (const provider of featureRouterProviders()) provider.initRouter(router);
  // The counter tiles come from this provider's headerDatas, read when the rows below are built,
  // so the counts are mapped first.
  const counters = new FarmTaskCommonProvider();
  counters.mapCounts(TaskCountTotalBean.fromJson({ iCreate: {} }));

  // Each row is a label and a location, and both go into the test title, so a failure names the
  // link that broke. A counter tile or park kind without a route still gets a row, with an empty
  // text, and is not silently skipped. Section tiles without a route were filtered out earlier, so
  // their fallback only satisfies the type. The ids and house names passed to the builders are
  // sample values.
  it.each([
    ...myApplications.map((app) => [app.title, app.route]),
    ['the house climate messages', MSG_LIST_ROUTE],
    ['the house climate strategies', ClimateControlPaths.climateStrategyList],
    ['the house climate records', farmRecordRoute('1', '一号棚', false)],
    ['a new record of the house', farmRecordRoute('1', '一号棚', true)],
    ['the crop-stage change', plantStageRoute(1)],
    ['the park weather', '/weather/detail'],
    ['the park product wiki', 'mine/productList?needBack=true'],
    ...counters.headerDatas.map((tile) => [`the counter ${tile.name}`, tile.url ?? '']),
    ...PARK_TASK_KINDS.map((kind) => [`the park kind ${kind.name}`, parkTaskRoute(kind.taskType) ?? '']),
    ...[1, 2, 3, CUSTOM_TASK_TYPE].map((taskType) => [
      `the bench kind ${taskType}`,
      taskKindTarget(TaskGetItemBean.fromJson({ taskType })).route,
    ]),
    ...sectionTiles.map((tile) => [`the section tile ${tile.tileTitle}`, tile.routePath ?? '']),
    ['the farm-work landing before a role is chosen', ProductManagePaths.farmingRole],
    ['the assigner landing', ProductManagePaths.farmPlanPage],
    ['the assignee landing', RECEIVE_TASK_FIRST_TAB],
    ...[
      ProductManagePaths.protrolCteate,
      ProductManagePaths.patrolItems,
      ProductManagePaths.protrolList,
      ProductManagePaths.patrolAbnormal,
    ].map((r) => [r, r]),
    ['the monitor strategies', `${ClimateControlPaths.climateStrategyList}?showAppbar=true`],
    ['a record edited from the monitor', farmRecordEditRoute(7, 1, '一号棚')],
    ['the disease-risk forecast', '/chart/predictionChart'],
    ...Object.entries(DeviceListRoutes).map(([name, route]) => [`the device-list tap ${name}`, route]),
    ['the strategy guide', ClimateControlPaths.climateStrategyGuide],
    ['the strategy detail', ClimateControlPaths.climateStrategyDetail],
    ...[1, 2, 3, 4, 5, 6].map((type) => [`the batch page of type ${type}`, batchTypeRoute(type)]),
    ...[...reportLinks('3', '9000', 'zq'), coldStorageLink('1', '一号棚', true)].map((link) => [
      `the chart link ${link.label}`,
      link.location,
    ]),
  ])('%s: %s', (_name, route) => expect(router.has(route)).toBe(true));
});
