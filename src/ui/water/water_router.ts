import { createElement, lazy } from 'react';
import { type AppRouter, firstParam, RouteParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import * as WaterPaths from '@/routers/water_paths';

const WfmManulaPage = lazy(() => import('@/ui/water/wfm_manual_page'));
const WaterHintPage = lazy(() => import('@/ui/water/water_hint_page'));
const NewWfmListPage = lazy(() => import('@/ui/water/new_wfm_list_page'));
const WfmEditPage = lazy(() => import('@/ui/water/wfm_edit_page'));
const WaterValveDetailRoute = lazy(() => import('@/ui/water/water_valve_detail_page'));
const WfmModePage = lazy(() => import('@/ui/water/wfm_mode_page'));
const GroupReorderableRoute = lazy(() => import('@/ui/water/group_reorderable_page'));
const WfmMainRoute = lazy(() => import('@/ui/water/wfm_main_page'));
const WfmPlanEditRoute = lazy(() => import('@/ui/water/wfm_plan_edit_page'));
const WfmFormulaEditRoute = lazy(() => import('@/ui/water/wfm_formula_edit_page'));
const WfmRecordDetailRoute = lazy(() => import('@/ui/water/wfm_record_detail_page'));

/** The water section's routes. */
export class WaterRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(WaterPaths.wfmManula, (_context, params) => {
      const deviceNum = firstParam(params, 'deviceNum') ?? '';
      if (deviceNum === '')
        return createElement(WaterHintPage, { title: '手动控制', hint: '缺少设备编号，无法打开手动控制' });
      // The start type may be left out, but one that is given must be a whole number.
      const typeText = firstParam(params, 'startType');
      const startType = RouteParam.int(typeText);
      if (typeText !== undefined && startType === undefined)
        return createElement(WaterHintPage, { title: '手动控制', hint: '启动方式有误，无法打开手动控制' });
      return createElement(WfmManulaPage, { deviceNum, startType });
    });
    // Only the exact text "true" asks for a title bar.
    // The argument map travels in memory; the page checks it before it sends anything.
    router.define(WaterPaths.wmDetail, () => createElement(WaterValveDetailRoute));
    // Without a unit the targets read as minutes and seconds.
    router.define(WaterPaths.groupReorderable, (_context, params) =>
      createElement(GroupReorderableRoute, { unit: RouteParam.int(firstParam(params, 'unit')) ?? 1 }),
    );
    router.define(WaterPaths.wfmMode, (_context, params) => {
      const terminalId = RouteParam.int(firstParam(params, 'terminalId'));
      if (terminalId === undefined)
        return createElement(WaterHintPage, { title: '水肥方案选择', hint: '缺少设备信息，无法选择方案' });
      return createElement(WfmModePage, { terminalId, formulaId: firstParam(params, 'formulaId') ?? '' });
    });
    router.define(WaterPaths.wfm, (_context, params) =>
      createElement(NewWfmListPage, { showTitle: firstParam(params, 'showTitle') === 'true' }),
    );
    // The machine list travels in memory as the route's argument; "index" picks the machine.
    router.define(WaterPaths.wfmMain, (_context, params) =>
      createElement(WfmMainRoute, { index: RouteParam.int(firstParam(params, 'index')) }),
    );
    // The plan and the formula travel in memory as the route's argument; each editor works on a copy.
    router.define(WaterPaths.wfmPlanEdit, () => createElement(WfmPlanEditRoute));
    router.define(WaterPaths.wfmFormulaEdit, () => createElement(WfmFormulaEditRoute));
    router.define(WaterPaths.wfmEdit, (_context, params) => {
      const deviceNum = firstParam(params, 'deviceNum') ?? '';
      if (deviceNum === '')
        return createElement(WaterHintPage, { title: '编辑', hint: '缺少设备编号，无法编辑' });
      return createElement(WfmEditPage, { deviceNum });
    });
    // The run travels in memory as the route's argument; the page checks it before it sends anything.
    router.define(WaterPaths.wfmRecordDetail, () => createElement(WfmRecordDetailRoute));
  }
}
